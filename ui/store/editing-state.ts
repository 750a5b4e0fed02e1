// The editing states of the UI: one `dState` per pair of entry object and container, one of them
// active. The text editor, input handling, undo and block selection read and write the active one.
import { computed, inject, reactive, ref, shallowRef, watch, type ComputedRef, type InjectionKey, type Ref, type ShallowRef } from 'vue';
import type { SelectionTokenRecord, CommonTokenStyle, TokenPosition } from '../../shared-logic/util/token-positions.ts';
import type { InteractiveTokenMode, Token } from '../../shared-logic/models/token.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { onRendererStateReset } from './session-reset.ts';

export type { TokenPosition as tokenPosition };

export type textSelection = {
  id: string;
  bId: string;
  editingContextId: string;
  start: TokenPosition;
  end: TokenPosition;
  isCollapsed: boolean;
  style?: CommonTokenStyle | undefined;
  token: SelectionTokenRecord;
  /** Style flags a style key set at a caret: the text typed next takes them; moving the caret drops them. */
  storedStyle?: StoredStyle | undefined;
};

export type StoredStyle = Partial<Pick<CommonTokenStyle, 'bold' | 'italic' | 'strikethrough' | 'underline'>>;

/** A collapsed caret at `at` in the block's text, with no style or token record yet. */
export function caretSelection(place: { id: string; bId: string; editingContextId: string }, at: TokenPosition): textSelection {
  const { id, bId, editingContextId } = place;
  return { id, bId, editingContextId, start: { ...at }, end: { ...at }, isCollapsed: true, style: undefined, token: { active: undefined, activeSet: [] } };
}

export type controlDropdown = {
  id: string;
  bId: string;
  editingContextId: string;
  type: InteractiveTokenMode;
  interactiveTokenId: string;
  filterText: string;
  turnIntoMode?: boolean;
  slashEntered?: boolean;
  turnWholeBlockIntoEntity?: boolean;
  wholeBlockTokens?: Token[];
  useOwnTextInput?: boolean;
  isInactive?: boolean;
  entryPickerStructure?: Component;
  searchOrCreate?: { structure: Component } | undefined;
};

/** The selected blocks; the block selection module owns its inner records. */
export type blockSelectionRecord = {
  selected: Record<string, unknown>;
  blocked?: Record<string, unknown>;
  [key: string]: unknown;
};

export type scrollPosition = { x: number; y: number; blockScrollUpdates: boolean };

export type changeStackEntry = {
  timestamp: string;
  textSelection: textSelection | undefined;
  controlDropdown: controlDropdown | undefined;
  blockSelection: blockSelectionRecord | undefined;
  scrollPosition: scrollPosition;
  components: Component[];
  /** Blocks recorded alone, for a step that changes nothing of their objects but these blocks. */
  blocks?: blockSnapshot[];
  toBeCreated: string[];
  operationType: 'basic';
};

/** One block of an object as it stood before a step: `id` names the object, `bId` the block. */
export type blockSnapshot = { id: string; type: Component['type']; bId: string; block: Block };

export type selectionAreaController = { cancel(): void; enable(): void; disable(): void; resolveSelectables(): void };

export type dState = {
  entryComponentId: string;
  containerId: string;
  styleMenuIsOpen: boolean;
  blockBeingDragged: { id: string; bId: string; [key: string]: unknown } | undefined;
  changeStack: changeStackEntry[];
  redoStack: changeStackEntry[];
  scrollPosition: scrollPosition;
  textSelection: textSelection | undefined;
  blockSelection: blockSelectionRecord | undefined;
  entitySelection: { selected: Record<string, { id: string; structureId: string }> } | undefined;
  controlDropdown: controlDropdown | undefined;
  changeStackTimeStamp: number;
  selectionArea?: selectionAreaController | undefined;
};

export type editorContext = {
  isActive: Ref<boolean>;
  dState: ShallowRef<dState | undefined>;
  containerId?: string;
  containerWidth?: Ref<number>;
  containerHeight?: Ref<number>;
  breakpoints: Partial<Record<'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl', boolean>> & { current?: string };
  triggerScrollToContent: (location: unknown) => void;
};

const KEPT_RECORDS = 20;
const KEPT_UNDO_STEPS_WHEN_LEFT = 10;

let clock: () => number = () => Date.now();
/** Tests move the clock the records are stamped with. */
export function setEditingStateClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

export const dStateList: dState[] = reactive([]) as dState[];
export const activeDState: ShallowRef<dState | undefined> = shallowRef(undefined);

/** Set while an inline menu's own search field has the focus, so the DOM selection there is not read as the block's. */
export const selectionSyncPaused: Ref<boolean> = ref(false);

function newDState(entryComponentId: string, containerId: string): dState {
  return reactive({
    entryComponentId,
    containerId,
    styleMenuIsOpen: false,
    blockBeingDragged: undefined,
    changeStack: [],
    redoStack: [],
    scrollPosition: { x: 0, y: 0, blockScrollUpdates: false },
    textSelection: undefined,
    blockSelection: undefined,
    entitySelection: undefined,
    controlDropdown: undefined,
    changeStackTimeStamp: clock(),
  }) as dState;
}

/** The kept record of a pair, without activating it. */
export function getEditingState(entryComponentId: string, containerId: string): dState | undefined {
  return dStateList.find((state) => state.entryComponentId === entryComponentId && state.containerId === containerId);
}

/** The record of the pair, made on first use, becomes the active one; the one left keeps 10 undo steps and no redo. */
export function activateDState(entryComponentId: string, containerId: string): dState {
  let state = getEditingState(entryComponentId, containerId);
  if (state !== undefined) {
    dStateList.splice(dStateList.indexOf(state), 1);
    dStateList.push(state);
  } else {
    if (dStateList.length > KEPT_RECORDS) dStateList.splice(0, dStateList.length - KEPT_RECORDS);
    state = newDState(entryComponentId, containerId);
    dStateList.push(state);
    state = dStateList[dStateList.length - 1]!;
  }
  const previous = activeDState.value;
  activeDState.value = state;
  if (previous !== undefined && previous !== state) {
    if (previous.changeStack.length > KEPT_UNDO_STEPS_WHEN_LEFT) previous.changeStack.splice(0, previous.changeStack.length - KEPT_UNDO_STEPS_WHEN_LEFT);
    previous.redoStack.splice(0);
  }
  return state;
}

export function deactivateDState(): void {
  activeDState.value = undefined;
}

export function clearTextAndBlockSelection(): void {
  const state = activeDState.value;
  if (state === undefined) return;
  state.textSelection = undefined;
  state.blockSelection = undefined;
  state.styleMenuIsOpen = false;
}

export function clearBlockSelection(): void {
  const state = activeDState.value;
  if (state === undefined) return;
  state.blockSelection = undefined;
  state.styleMenuIsOpen = false;
}

export function clearEntitySelection(): void {
  if (activeDState.value !== undefined) activeDState.value.entitySelection = undefined;
}

export function isBlockSelected(state: dState | undefined, bId: string): boolean {
  return state?.blockSelection?.selected[bId] !== undefined;
}

/** Every object an editing state refers to: entries and the snapshots of every undo and redo step. */
export function getDStateIds(): string[] {
  const ids = new Set<string>();
  for (const state of dStateList) {
    ids.add(state.entryComponentId);
    for (const step of [...state.changeStack, ...state.redoStack]) for (const c of [...step.components, ...(step.blocks ?? [])]) ids.add(c.id);
  }
  return [...ids];
}

export const editorContextKey: InjectionKey<editorContext> = Symbol('editorContext');

export function createEditorContext(overrides: Partial<editorContext> = {}): editorContext {
  return {
    isActive: ref(false),
    dState: shallowRef(undefined),
    breakpoints: {},
    triggerScrollToContent: () => {},
    ...overrides,
  };
}

export function useEditorContext(): editorContext {
  return inject(editorContextKey, null) ?? createEditorContext();
}

export function useBlockSelectionState(blockId: () => string): { isBlockSelected: ComputedRef<boolean>; isBlockBlocked: ComputedRef<boolean> } {
  const context = useEditorContext();
  return {
    isBlockSelected: computed(() => isBlockSelected(context.dState.value, blockId())),
    isBlockBlocked: computed(() => context.dState.value?.blockSelection?.blocked?.[blockId()] !== undefined),
  };
}

const suspensions = ref(0);
/** True while a command palette or another holder keeps the editor's keys. */
export const editorShortcutsSuspended: ComputedRef<boolean> = computed(() => suspensions.value > 0);

export function suspendEditorShortcuts(): () => void {
  suspensions.value += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    suspensions.value = Math.max(0, suspensions.value - 1);
  };
}

export const blockFocusFlags: Map<string, Ref<boolean>> = reactive(new Map()) as Map<string, Ref<boolean>>;
export const blockSelectionOwners: Map<string, dState | undefined> = reactive(new Map()) as Map<string, dState | undefined>;

const ownerKey = (bId: string, editingContextId: string) => `${bId}_${editingContextId}`;

function setFocusFlag(key: string | undefined): void {
  for (const [k, flag] of blockFocusFlags) if (k !== key && flag.value) flag.value = false;
  if (key === undefined) return;
  const flag = blockFocusFlags.get(key);
  if (flag === undefined || !flag.value) blockFocusFlags.set(key, ref(true));
}

function setOwner(key: string | undefined, state: dState | undefined, keepOpenDropdown?: string): void {
  for (const k of blockSelectionOwners.keys()) if (k !== key && k !== keepOpenDropdown) blockSelectionOwners.set(k, undefined);
  if (key !== undefined) blockSelectionOwners.set(key, state);
}

/** Keeps the focus and owner maps on the block that holds the caret or the open menu. */
export function refreshFocusMaps(previousBlockId: string | undefined): void {
  const state = activeDState.value;
  const selection = state?.textSelection;
  const dropdown = state?.controlDropdown;
  const blockId = selection?.bId ?? dropdown?.bId;
  if (blockId === undefined) {
    setFocusFlag(undefined);
    setOwner(undefined, undefined, dropdown ? ownerKey(dropdown.bId, dropdown.editingContextId) : undefined);
    return;
  }
  if (blockId === previousBlockId) return;
  setFocusFlag(selection ? ownerKey(selection.bId, selection.editingContextId) : undefined);
  const owner = selection ?? dropdown!;
  setOwner(ownerKey(owner.bId, owner.editingContextId), state);
}

watch(
  () => [activeDState.value, activeDState.value?.textSelection?.bId ?? activeDState.value?.controlDropdown?.bId] as const,
  (_, old) => refreshFocusMaps(old?.[0] === activeDState.value ? old?.[1] : undefined),
  { flush: 'sync' },
);

export type parsedElementId = { type: string; id: string; bId: string; tIndex: number; isEmpty: number; length: number; editingContextId: string };

export function tokenElementId(id: string, bId: string, tIndex: number, token: Pick<Token, 'text'>, editingContextId: string): string {
  return `token_${id}_${bId}_${tIndex}_${token.text === '' ? 1 : 0}_${token.text.length}_${editingContextId}`;
}

export function blockElementId(id: string, bId: string, tokens: readonly Pick<Token, 'text'>[], editingContextId: string): string {
  const isEmpty = tokens.length === 1 && tokens[0]!.text === '' ? 1 : 0;
  return `block_${id}_${bId}_0_${isEmpty}_${tokens.length}_${editingContextId}`;
}

type NodeLike = { nodeType: number; parentElement?: Element | null; parentNode?: unknown };

/** The fields of a token's or block's element id, from the node or its element. */
export function parseTokenElementId(node: NodeLike | null | undefined): parsedElementId | undefined {
  if (node == null) return undefined;
  let element: Element | null | undefined = node.nodeType === 3 ? node.parentElement : (node as unknown as Element);
  if (element?.tagName === 'SPAN' && element.classList.contains('math-token-anchor')) element = element.parentElement;
  const id = element?.id;
  if (!id) return undefined;
  const [type, objectId, bId, tIndex, isEmpty, length, editingContextId] = id.split('_');
  if (!type || !objectId || !bId) return undefined;
  return { type, id: objectId, bId, tIndex: Number.parseInt(tIndex ?? '', 10), isEmpty: Number.parseInt(isEmpty ?? '', 10), length: Number.parseInt(length ?? '', 10), editingContextId: editingContextId ?? '' };
}

onRendererStateReset(() => {
  dStateList.splice(0);
  activeDState.value = undefined;
});

/** Ids of generated blocks whose code area already took the caret once. */
export const focusedGeneratedBlockIds: Set<string> = new Set();
/** Set to create every code area at once (printing, search in the page). */
export const mountAllCodeAreas: Ref<boolean> = ref(false);
/** Set while a code area has the focus. */
export const codeAreaFocused: Ref<boolean> = ref(false);
/** Set while something else floats over the text (a drag, a sheet): no format toolbar shows meanwhile. */
export const formatToolbarSuppressed: Ref<boolean> = ref(false);
