// The named values the whiteboard canvas provides to the node, edge and overlay components inside
// it, each with what a reader outside a whiteboard gets, and the focus state with its pulse.
import { inject, provide, reactive, ref, shallowRef, type InjectionKey, type Ref } from 'vue';
import { inactiveCircuitState, type WhiteboardCircuitState } from '../../shared-logic/whiteboard/logic-circuit.ts';

export type SocketRef = { nodeId: string; handleId: string };
/**
 * One object that is changed in place during a drag, so readers must keep the object and read its
 * fields when needed; copying a field out gives a value that no longer updates.
 */
export type SocketDragLive = {
  pointer: { x: number; y: number } | null;
  snap: SocketRef | null;
  hoveredNodeId: string | null;
  applied: boolean;
  movingEnd?: { edgeId: string; end: 'source' | 'target' } | null;
};
export type SocketDragAlign = {
  apply(point: { x: number; y: number }, viewport: { x: number; y: number; zoom: number }): { x: number; y: number };
  clear(): void;
};
export type ConnectChrome = { attached: Ref<string | null>; snap: Ref<SocketRef | null> };
export type ResizeSession = { movingNodes: Ref<string[]>; transforming: Ref<boolean>; liveRotations: Ref<Record<string, number>> };
/**
 * At most one of activeNodeId and activeEdgeId is set when changes go through the methods. The
 * pulse is independent of both: activating or deactivating neither starts nor ends it.
 */
export type WhiteboardFocus = {
  activeNodeId: Ref<string | null>;
  activeEdgeId: Ref<string | null>;
  pulsingNodeId: Ref<string | null>;
  activateNode(nodeId: string): void;
  activateEdge(edgeId: string): void;
  deactivate(): void;
  pulseNode(nodeId: string, durationMs?: number): void;
};
/**
 * Holds one entry per node id. Entries are typed unknown, so whoever reads one has to narrow it
 * first.
 */
export type MediaChromeRegistry = {
  byNodeId: Ref<Readonly<Record<string, unknown>>>;
  register(nodeId: string, chrome: unknown): void;
  unregister(nodeId: string): void;
};

/**
 * Each key is a unique symbol, so providing and reading must go through the same exported
 * constant; a new Symbol with the same description would not match. InjectionKey ties the value's
 * type to the key, and the description serves debugging only.
 */
export const whiteboardSurface: InjectionKey<boolean> = Symbol('whiteboardSurface');
/**
 * Takes either a fixed boolean or a ref; the reader below evens out the difference.
 */
export const whiteboardAllowInnerSelection: InjectionKey<Ref<boolean> | boolean> = Symbol('whiteboardAllowInnerSelection');
export const whiteboardRootEmbedBlockId: InjectionKey<Ref<string | undefined>> = Symbol('whiteboardRootEmbedBlockId');
export const whiteboardHeadlessEmbed: InjectionKey<Ref<boolean>> = Symbol('whiteboardHeadlessEmbed');
export const whiteboardHoveredEdge: InjectionKey<Ref<string | null>> = Symbol('whiteboardHoveredEdge');
export const whiteboardReconnectingEdge: InjectionKey<Ref<string | null>> = Symbol('whiteboardReconnectingEdge');
export const whiteboardEdgeChromeTarget: InjectionKey<Ref<HTMLElement | null>> = Symbol('whiteboardEdgeChromeTarget');
export const whiteboardSocketDragLive: InjectionKey<SocketDragLive> = Symbol('whiteboardSocketDragLive');
export const whiteboardSocketDragGridSize: InjectionKey<Ref<number | undefined>> = Symbol('whiteboardSocketDragGridSize');
export const whiteboardCaptionAutoScale: InjectionKey<Ref<boolean>> = Symbol('whiteboardCaptionAutoScale');
export const whiteboardSocketDragAlign: InjectionKey<SocketDragAlign> = Symbol('whiteboardSocketDragAlign');
export const whiteboardConnectChrome: InjectionKey<ConnectChrome> = Symbol('whiteboardConnectChrome');
export const whiteboardCompleteConnection: InjectionKey<(connection: unknown) => void> = Symbol('whiteboardCompleteConnection');
export const whiteboardFocusCanvasText: InjectionKey<(...args: unknown[]) => unknown> = Symbol('whiteboardFocusCanvasText');
export const whiteboardEmptySocketDrop: InjectionKey<(socket: SocketRef & { type?: string }, event: PointerEvent) => void> = Symbol('whiteboardEmptySocketDrop');
export const whiteboardHoveredConnectableNode: InjectionKey<Ref<string | null>> = Symbol('whiteboardHoveredConnectableNode');
export const whiteboardEdgePointerDown: InjectionKey<(event: PointerEvent, edgeId: string) => void> = Symbol('whiteboardEdgePointerDown');
export const whiteboardSelectionHold: InjectionKey<(hold: boolean) => void> = Symbol('whiteboardSelectionHold');
export const whiteboardAdditiveSelection: InjectionKey<Ref<boolean>> = Symbol('whiteboardAdditiveSelection');
export const whiteboardResizeSession: InjectionKey<ResizeSession> = Symbol('whiteboardResizeSession');
export const whiteboardFrameTitleFocusId: InjectionKey<Ref<string | null>> = Symbol('whiteboardFrameTitleFocusId');
export const whiteboardCircuit: InjectionKey<Ref<WhiteboardCircuitState>> = Symbol('whiteboardCircuit');
export const whiteboardFocus: InjectionKey<WhiteboardFocus> = Symbol('whiteboardFocus');
export const whiteboardMediaChrome: InjectionKey<MediaChromeRegistry> = Symbol('whiteboardMediaChrome');

/**
 * Shared fallback for handler keys, so callers can invoke what they get without checking for a
 * canvas first.
 */
const doNothing = () => {};

/**
 * Passing false makes the subtree count as outside again, because inject takes the value of the
 * nearest providing ancestor.
 */
export const provideWhiteboardSurface = (inside = true) => provide(whiteboardSurface, inside);
export const readWhiteboardSurface = (): boolean => inject(whiteboardSurface, false);
export const provideWhiteboardAllowInnerSelection = (allow: Ref<boolean> | boolean) => provide(whiteboardAllowInnerSelection, allow);
/**
 * Without a provider inner selection is allowed. A provided ref is unwrapped at the moment of the
 * call, so the caller holds a plain boolean that doesn't follow later changes of the ref.
 */
export function readWhiteboardAllowInnerSelection(): boolean {
  const value = inject(whiteboardAllowInnerSelection, true);
  return typeof value === 'boolean' ? value : value.value;
}
export const provideWhiteboardRootEmbedBlockId = (id: Ref<string | undefined>) => provide(whiteboardRootEmbedBlockId, id);
export const readWhiteboardRootEmbedBlockId = (): Ref<string | undefined> => inject(whiteboardRootEmbedBlockId, ref(undefined));
/**
 * The cast only fits a read-only ref, such as a computed one, to the key's type. Readers see a
 * plain Ref but should treat it as read-only.
 */
export const provideWhiteboardCaptionAutoScale = (on: Readonly<Ref<boolean>>) => provide(whiteboardCaptionAutoScale, on as Ref<boolean>);
export const provideWhiteboardHeadlessEmbed = (headless: Ref<boolean>) => provide(whiteboardHeadlessEmbed, headless);
export const readWhiteboardHeadlessEmbed = (): Ref<boolean> => inject(whiteboardHeadlessEmbed, ref(false));

/** Readers whose default is their own empty value (a fresh one per reader). */
export const readWhiteboardHoveredEdge = () => inject(whiteboardHoveredEdge, () => ref<string | null>(null), true);
/**
 * The third argument tells inject to call the function and use its result. Without it, a reader
 * outside a canvas would receive the function itself and not a ref. The factory also runs only
 * when no provider is found.
 */
export const readWhiteboardReconnectingEdge = () => inject(whiteboardReconnectingEdge, () => ref<string | null>(null), true);
export const readWhiteboardEdgeChromeTarget = () => inject(whiteboardEdgeChromeTarget, () => ref<HTMLElement | null>(null), true);
export const readWhiteboardFrameTitleFocusId = () => inject(whiteboardFrameTitleFocusId, () => ref<string | null>(null), true);

/**
 * Gives undefined outside a canvas, so callers must check before use. Naming undefined as the
 * default explicitly also keeps Vue from warning about a missing injection.
 */
export const readWhiteboardSocketDragLive = () => inject(whiteboardSocketDragLive, undefined);
export const readWhiteboardSocketDragGridSize = () => inject(whiteboardSocketDragGridSize, undefined);
/**
 * Falls back to true, unlike the headless-embed and additive-selection readers, whose refs hold
 * false without a provider.
 */
export const readWhiteboardCaptionAutoScale = (): Ref<boolean> => inject(whiteboardCaptionAutoScale, ref(true));
export const readWhiteboardSocketDragAlign = () => inject(whiteboardSocketDragAlign, undefined);
export const readWhiteboardConnectChrome = () => inject(whiteboardConnectChrome, undefined);
export const readWhiteboardCompleteConnection = () => inject(whiteboardCompleteConnection, undefined);
export const readWhiteboardFocusCanvasText = () => inject(whiteboardFocusCanvasText, undefined);
export const readWhiteboardEmptySocketDrop = () => inject(whiteboardEmptySocketDrop, undefined);
/**
 * Yields undefined and not a ref holding null when nothing is provided, which differs from the
 * hovered-edge reader: here a missing provider and "no node hovered" can be told apart.
 */
export const readWhiteboardHoveredConnectableNode = () => inject(whiteboardHoveredConnectableNode, undefined);
/**
 * The default is a function but no factory flag is passed, so inject returns doNothing as it is.
 */
export const readWhiteboardEdgePointerDown = (): ((event: PointerEvent, edgeId: string) => void) => inject(whiteboardEdgePointerDown, doNothing);
export const readWhiteboardSelectionHold = (): ((hold: boolean) => void) => inject(whiteboardSelectionHold, doNothing);
export const readWhiteboardAdditiveSelection = (): Ref<boolean> => inject(whiteboardAdditiveSelection, ref(false));
export const readWhiteboardResizeSession = () => inject(whiteboardResizeSession, undefined);
/**
 * Each reader without a provider gets its own ref, but all of these refs point to the same
 * inactive state object, so that object must not be changed in place. Being shallow, the ref
 * reacts to a new state object, not to edits within one.
 */
export const readWhiteboardCircuit = (): Ref<WhiteboardCircuitState> => inject(whiteboardCircuit, shallowRef(inactiveCircuitState));
export const readWhiteboardFocus = () => inject(whiteboardFocus, undefined);
export const readWhiteboardMediaChrome = () => inject(whiteboardMediaChrome, undefined);

/** A fresh live socket drag record, for the canvas to provide. */
export function createSocketDragLive(): SocketDragLive {
  // Made reactive as a whole, so assigning a single field, for example snap, updates those who
  // read that field.
  return reactive({ pointer: null, snap: null, hoveredNodeId: null, applied: false, movingEnd: null });
}

/**
 * Milliseconds a pulse lasts when the caller names no duration.
 */
const PULSE_MS = 600;

/** The focus state of the canvas: which node or edge is edited, which node pulses. */
export function createWhiteboardFocus(timers: { set: (run: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
  // The global function is looked up on each call, so fake timers installed by a test take effect
  // here.
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}): WhiteboardFocus {
  const activeNodeId = ref<string | null>(null);
  const activeEdgeId = ref<string | null>(null);
  const pulsingNodeId = ref<string | null>(null);
  // Undefined means that no pulse is running, so a custom timers.set has to return some other
  // value as its handle; otherwise a later pulse could not cancel it.
  let pulseTimer: unknown;
  return {
    activeNodeId,
    activeEdgeId,
    pulsingNodeId,
    activateNode(nodeId) {
      // The other ref is cleared before this one is set, so no reader sees a node and an edge
      // active together, even between the two assignments.
      activeEdgeId.value = null;
      activeNodeId.value = nodeId;
    },
    activateEdge(edgeId) {
      activeNodeId.value = null;
      activeEdgeId.value = edgeId;
    },
    // Ends editing only; a running pulse goes on until its timer fires.
    deactivate() {
      activeNodeId.value = null;
      activeEdgeId.value = null;
    },
    pulseNode(nodeId, durationMs = PULSE_MS) {
      // Without cancelling, the older timer would stay pending. Pulsing the same node again at 400
      // ms would then end at 600, when the first timer fires, and not at 1000.
      if (pulseTimer !== undefined) timers.clear(pulseTimer);
      pulsingNodeId.value = nodeId;
      pulseTimer = timers.set(() => {
        // Forgets the spent handle, so the next pulse doesn't try to clear a timer that has
        // already run.
        pulseTimer = undefined;
        // The ref is exposed and may have been given another node meanwhile; only the node this
        // pulse was started for is reset.
        if (pulsingNodeId.value === nodeId) pulsingNodeId.value = null;
      }, durationMs);
    },
  };
}

/**
 * Must be called during a component's setup. The focus is also returned because the providing
 * component can't inject its own value.
 */
export function provideWhiteboardFocus(): WhiteboardFocus {
  const focus = createWhiteboardFocus();
  provide(whiteboardFocus, focus);
  return focus;
}

/** The registry of media chrome per node; every change replaces the record, so readers see a new value. */
export function createMediaChromeRegistry(): MediaChromeRegistry {
  // Shallow, so registered chrome objects are kept as they are and not wrapped in reactive
  // proxies.
  const byNodeId = shallowRef<Readonly<Record<string, unknown>>>({});
  return {
    byNodeId,
    register(nodeId, chrome) {
      // Copies the record and adds the entry, so a record someone read earlier stays unchanged.
      // Registering an id again replaces its former chrome.
      byNodeId.value = { ...byNodeId.value, [nodeId]: chrome };
    },
    unregister(nodeId) {
      // An unknown id leaves the record in place, so readers aren't notified for nothing. Checking
      // own keys keeps an inherited name such as 'toString' from passing as registered.
      if (!Object.hasOwn(byNodeId.value, nodeId)) return;
      // The rest pattern builds a new record of all entries but this one; _gone merely takes up
      // the dropped value.
      const { [nodeId]: _gone, ...rest } = byNodeId.value;
      byNodeId.value = rest;
    },
  };
}

/**
 * Needs a running setup, like the focus counterpart, and hands the registry back so that the
 * canvas itself can read it.
 */
export function provideWhiteboardMediaChrome(): MediaChromeRegistry {
  const registry = createMediaChromeRegistry();
  provide(whiteboardMediaChrome, registry);
  return registry;
}
