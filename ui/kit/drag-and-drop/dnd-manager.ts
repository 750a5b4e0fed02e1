// The one drag-and-drop manager of the UI: typed drags over the native drag events. A draggable's
// id travels as a drag data type (native drag data cannot be read before the drop, its types can),
// which is how drop targets tell what is dragged and the editor tells our drags from its own.
// Elements find their records through `data-dnd-type` and `data-dnd-id`.
import { computed, readonly, shallowRef, type ShallowRef } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { autoScrollOnDragEdge } from '../drag-edge-scroll.ts';
import { insertionIndexAt } from './insertion-index.ts';
import { createGhostImage, setInvisibleDragImage, type DragImageHost } from './drag-images.ts';
import { createTabletDragPreview, type TabletDragPreview } from './tablet-drag-preview.ts';

export type DragType = 'entity' | 'dataViewEntry' | 'sidepanelEntry' | 'spaceTab';
export type DropType =
  | 'dailyNoteDay'
  | 'coverImage'
  | 'entityPropertyCell'
  | 'mainPanelSwap'
  | 'spaceOverviewItem'
  | 'workspaceSection'
  | 'spaceTabStrip'
  | 'sidepanelArea';

/**
 * The manager reads none of these fields. It hands the context through to the callbacks and
 * compares contexts by identity alone.
 */
export type DragContext = { entityId?: string; tabId?: string; entryId?: string; [field: string]: unknown };

/**
 * An absent isAllowed means the drag may start. The origin in these callbacks is the drop target
 * that encloses the element when the drag starts, or undefined outside any.
 */
export type DraggableOptions = {
  isAllowed?: (drag: { context: DragContext; origin: DroppableRecord | undefined }) => boolean;
  onDragStart?: (drag: { context: DragContext; origin: DroppableRecord | undefined }) => void;
  onDragEnd?: (drag: { context: DragContext }) => void;
  /** Further contexts dragged along with this one. */
  companions?: (drag: { context: DragContext; origin: DroppableRecord | undefined }) => readonly DragContext[];
};
/**
 * The intersection leaves the values valid for both properties: 'move' and 'copy' pass, while
 * 'copyMove', which effectAllowed alone knows, does not.
 */
export type DragSettings = { effect?: DataTransfer['effectAllowed'] & DataTransfer['dropEffect'] };

/**
 * One dragged thing as a drop target sees it. The origin is looked up each time items are read, so
 * it follows the element's present place in the page, unlike the one kept in ActiveDrag.
 */
export type DragItem = { context: DragContext; origin: DroppableRecord | undefined; type?: DragType };

/**
 * An ignored drag passes the target by, and an enclosing target may take it. A refused one still
 * belongs to the target: it hears of the drag with isAllowed false, and a drop on it goes no
 * further.
 */
export type DroppableOptions = {
  isAllowed?: (context: unknown, items: DragItem[], event: DragEvent) => boolean;
  isIgnored?: (context: unknown, items: DragItem[], event: DragEvent) => boolean;
  onDrop?: (context: unknown, items: DragItem[], event: DragEvent) => void;
};
export type DropSettings = { axis?: 'x' | 'y' };

/**
 * dragleave doubles as the general reset: besides a real leave, it is sent on a drop just before
 * the drop event, to enclosing targets when an inner one is entered, and to the accepting targets
 * when a drag ends.
 */
export type DroppableEvents = {
  dragenter: [{ isAllowed: boolean }, DragEvent];
  dragover: [{ isAllowed: boolean; insertionIndex: number | undefined }, DragEvent];
  dragleave: [undefined, DragEvent];
  drop: [undefined, DragEvent];
};

export type DraggableRecord = { type: DragType; element: HTMLElement; context: DragContext; options: DraggableOptions };
export type DroppableRecord = {
  type: DropType;
  accepts: readonly DragType[];
  element: HTMLElement;
  context: unknown;
  events: ReplayEventEmitter<DroppableEvents>;
  activate: (event: DragEvent) => void;
  options: DroppableOptions;
};

export type ActiveDrag = { draggableId: string; type: DragType; context: DragContext; origin: DroppableRecord | undefined };
export type MultiDragPreviewState = { count: number; x: number; y: number };

export type MountedDraggable = { unmount: () => void; id: string };
export type MountedDroppable = { unmount: () => void; events: ReplayEventEmitter<DroppableEvents>; id: string };

export type DndEnvironment = {
  window: Window | undefined;
  isTablet: () => boolean;
  requestFrame: (callback: () => void) => void;
};

const SHOW_DRAG_DELAY_MS = 10;

/**
 * Both attributes are required, so an element whose id was removed by unmount stops matching even
 * though its type attribute stays.
 */
const DROPPABLE_SELECTOR = '[data-dnd-type="droppable"][data-dnd-id]';

export type DndManager = ReturnType<typeof createDndManager>;

/**
 * Builds the state shared by all handles of one manager. A dragstart registers ids and sets the
 * active drag, the targets match event types against those ids to get their items, and endDrag
 * clears everything the drag added. The listeners on the page are attached here, at creation.
 */
export function createDndManager(environment: Partial<DndEnvironment> = {}) {
  // An explicit undefined window counts as given and yields a manager without page listeners;
  // leaving the key out falls back to the global window, where there is one.
  const view = 'window' in environment ? environment.window : typeof window === 'undefined' ? undefined : window;
  const isTablet = environment.isTablet ?? (() => is('tablet'));
  const requestFrame = environment.requestFrame ?? ((callback: () => void) => view?.requestAnimationFrame(callback));

  // Keyed by the id that is also the drag data type, so membership in this map is what makes a
  // drag ours. During a drag it holds the companions too.
  const draggables = new Map<string, DraggableRecord>();
  const droppables = new Map<string, DroppableRecord>();
  // Nested draggables and droppables see one native event; the first one to act marks it. Held
  // weakly and never cleared by hand: the browser runs microtasks between the listeners of one
  // native drop, so a mark forgotten at the drag's end would let the enclosing target act too.
  const handled = new WeakSet<Event>();
  // Set at once on dragstart and used by the manager's own logic. A shallow ref keeps Vue from
  // making the element, records and callbacks inside deeply reactive.
  const dragging: ShallowRef<ActiveDrag | undefined> = shallowRef(undefined);
  // What the views are shown of the drag comes a moment after it starts: drop zones drawn inside
  // dragstart would lie over the dragged element, and the browser cancels a drag whose element is
  // no longer under the pointer.
  const shownDrag: ShallowRef<ActiveDrag | undefined> = shallowRef(undefined);
  let pendingShow: ReturnType<typeof setTimeout> | undefined;
  const multiDragPreview: ShallowRef<MultiDragPreviewState | undefined> = shallowRef(undefined);
  let companionIds: string[] = [];
  let tabletPreview: TabletDragPreview | undefined;

  // Per manager, so another window's ids never read as ours; drag data types are lower case.
  const prefix = `mrw-dnd-${Math.random().toString(36).slice(2, 8)}-`;
  let counter = 0;
  // The id has to be lower case throughout, since setData lower-cases its format and an id with
  // capitals would no longer match its map key. Base 36 digits and the counter keep to that.
  const nextId = () => `${prefix}${++counter}`;

  // Looked up on each use, so a container added to the page after the manager was created is
  // found.
  const imageHost = (): DragImageHost => ({ container: view?.document.getElementById('dnd-container') ?? undefined, body: view?.document.body });

  // The search begins with the element itself. If the nearest marked element is unknown to this
  // manager, the result is undefined; it does not look further out.
  function droppableAround(element: Element | null): DroppableRecord | undefined {
    const around = element?.closest(DROPPABLE_SELECTOR);
    return around ? droppables.get(around.getAttribute('data-dnd-id')!) : undefined;
  }
  // Starts at the parent, so an element that is both draggable and a drop target is not taken for
  // its own origin.
  const originOf = (element: Element) => droppableAround(element.parentElement);

  function managedIds(event: DragEvent): string[] {
    return [...(event.dataTransfer?.types ?? [])].filter((type) => draggables.has(type));
  }

  function isManagedDrag(event: DragEvent): boolean {
    return managedIds(event).length > 0;
  }

  // Items of types the target does not accept are left out; an empty result means the drag does
  // not concern it. Companions are registered under the type of the draggable they travel with, so
  // they pass or fail together with it.
  function itemsFor(record: DroppableRecord, event: DragEvent): DragItem[] {
    return managedIds(event).flatMap((id) => {
      const draggable = draggables.get(id)!;
      return record.accepts.includes(draggable.type) ? [{ context: draggable.context, origin: originOf(draggable.element), type: draggable.type }] : [];
    });
  }

  function dropCompanions(): void {
    for (const id of companionIds) draggables.delete(id);
    companionIds = [];
  }

  // Clears the state but tells nobody: callers send dragleave and onDragEnd where those are due.
  // It may run twice for one drag, on the drop and again on the dragend after it, and the second
  // run finds nothing left. The timer is cleared so that it cannot show a following drag too
  // early.
  function endDrag(): void {
    dropCompanions();
    multiDragPreview.value = undefined;
    tabletPreview?.remove();
    tabletPreview = undefined;
    clearTimeout(pendingShow);
    pendingShow = undefined;
    dragging.value = undefined;
    shownDrag.value = undefined;
  }

  // The manager does not record which target is highlighted, so each one that accepts the type is
  // told to reset.
  function leaveAccepting(type: DragType, event: DragEvent): void {
    for (const record of droppables.values()) if (record.accepts.includes(type)) record.events.emit('dragleave', undefined, event);
  }

  // A tablet drag's preview starts under the finger; until it moves off, targets stay quiet.
  const tabletPreviewPending = () => tabletPreview !== undefined && !tabletPreview.active;

  // Works in three steps: type and options once per use, a context per item, then mount per
  // element. Each mount gets its own id and its own listeners.
  function useDraggable(type: DragType, options: DraggableOptions = {}, settings: DragSettings = {}) {
    return {
      draggable: (context: DragContext) => ({
        mount(element: HTMLElement): MountedDraggable {
          const id = nextId();
          const record: DraggableRecord = { type, element, context, options };
          draggables.set(id, record);
          // The native dragend bubbles, so an enclosing draggable hears the end of a nested one's
          // drag. This flag lets only the mount that began the drag react.
          let startedHere = false;

          const onMouseDown = (event: MouseEvent) => event.stopPropagation();
          const onDragStart = (event: DragEvent) => {
            if (handled.has(event)) return;
            const origin = originOf(element);
            if (!(options.isAllowed?.({ context, origin }) ?? true)) {
              event.preventDefault();
              return;
            }
            handled.add(event);
            startedHere = true;
            // Removes what a drag that never reached endDrag may have left. The companion list
            // must be empty here, because its length decides the preview and the count below.
            dropCompanions();
            multiDragPreview.value = undefined;
            const data = event.dataTransfer;
            const effect = settings.effect ?? 'move';
            if (data) {
              data.effectAllowed = effect;
              data.dropEffect = effect;
              data.setData(id, '');
            }
            for (const companion of options.companions?.({ context, origin }) ?? []) {
              // The callback may return the whole selection including the dragged item; it is
              // skipped by identity, so an equal copy of the context would be counted twice.
              if (companion === context) continue;
              const companionId = nextId();
              // Companions share the dragged element, which gives them the same origin, and carry
              // no options, so none of their own callbacks run.
              draggables.set(companionId, { type, element, context: companion, options: {} });
              companionIds.push(companionId);
              data?.setData(companionId, '');
            }
            if (data) {
              // Several items take precedence over the tablet check: with two companions the count
              // is 3 and the native image is hidden, on a tablet as well. A single item gets the
              // finger-following copy on tablets and the ghost elsewhere.
              if (companionIds.length > 0) {
                setInvisibleDragImage(data, imageHost());
                multiDragPreview.value = { count: companionIds.length + 1, x: event.clientX, y: event.clientY };
              } else if (isTablet()) {
                tabletPreview = createTabletDragPreview(element, data, imageHost(), { x: event.clientX, y: event.clientY });
              } else {
                createGhostImage(element, data, imageHost(), { x: event.clientX, y: event.clientY });
              }
            }
            dragging.value = { draggableId: id, type, context, origin };
            clearTimeout(pendingShow);
            // Reads the active drag when the timer fires, not when it is set, so the views get the
            // state as it then stands.
            pendingShow = setTimeout(() => {
              pendingShow = undefined;
              shownDrag.value = dragging.value;
            }, SHOW_DRAG_DELAY_MS);
            options.onDragStart?.({ context, origin });
          };
          // The state is cleared before the targets and the callback hear of it, so they find no
          // active drag. This runs after a drop as well as after a cancelled drag, because the
          // browser sends dragend for both.
          const onDragEnd = (event: DragEvent) => {
            if (!startedHere) return;
            startedHere = false;
            endDrag();
            leaveAccepting(type, event);
            options.onDragEnd?.({ context });
          };
          element.addEventListener('mousedown', onMouseDown);
          element.addEventListener('dragstart', onDragStart);
          element.addEventListener('dragend', onDragEnd);
          return {
            id,
            unmount() {
              element.removeEventListener('mousedown', onMouseDown);
              element.removeEventListener('dragstart', onDragStart);
              element.removeEventListener('dragend', onDragEnd);
              draggables.delete(id);
              if (dragging.value?.draggableId !== id) return;
              // A draggable re-rendered during its own drag stays; one whose element is gone ends it.
              requestFrame(() => {
                // Checked again a frame later, since by then the drag may have ended or another
                // begun. With the dragend listener already removed, this is the place where
                // onDragEnd is still called, and a made-up event stands in for the native one.
                if (dragging.value?.draggableId !== id || element.isConnected) return;
                endDrag();
                leaveAccepting(type, new DragEvent('dragleave'));
                options.onDragEnd?.({ context });
              });
            },
          };
        },
      }),
    };
  }

  function useDroppable(type: DropType, accepts: DragType | readonly DragType[], options: DroppableOptions = {}, settings: DropSettings = {}) {
    const accepted: readonly DragType[] = typeof accepts === 'string' ? [accepts] : accepts;
    return {
      droppable: (context: unknown) => ({
        mount(element: HTMLElement): MountedDroppable {
          const id = nextId();
          const events = new ReplayEventEmitter<DroppableEvents>();
          const isAllowed = (items: DragItem[], event: DragEvent) => options.isAllowed?.(context, items, event) ?? true;
          const isIgnored = (items: DragItem[], event: DragEvent) => options.isIgnored?.(context, items, event) ?? false;
          // Returns undefined, never an empty list, when the target takes no part; the handlers
          // then return without stopping the event, so an enclosing target can answer it. It uses
          // the record declared further down, which exists by the time an event arrives.
          const relevantItems = (event: DragEvent): DragItem[] | undefined => {
            const items = itemsFor(record, event);
            return items.length === 0 || isIgnored(items, event) ? undefined : items;
          };

          // handedBack is true when an inner target was left and this enclosing one takes over.
          // The event is then the inner one's dragleave, so it is neither stopped nor prevented,
          // and no outer targets are told to leave.
          const enter = (event: DragEvent, handedBack: boolean) => {
            const items = relevantItems(event);
            if (!items) return;
            if (!handedBack) event.stopPropagation();
            const allowed = isAllowed(items, event);
            if (allowed && !handedBack) event.preventDefault();
            if (!handedBack && event.target instanceof Element) {
              // Stopping the event hides it from enclosing targets, so they are told here to drop
              // their highlight. The climb can meet this target itself when the event came from
              // one of its children, hence the comparison with the record.
              for (let node = event.target.parentElement?.closest(DROPPABLE_SELECTOR); node; node = node.parentElement?.closest(DROPPABLE_SELECTOR)) {
                const around = droppables.get(node.getAttribute('data-dnd-id')!);
                if (around && around !== record) around.events.emit('dragleave', undefined, event);
              }
            }
            events.emit('dragenter', { isAllowed: allowed }, event);
          };

          const record: DroppableRecord = { type, accepts: accepted, element, context, events, activate: (event) => enter(event, true), options };

          const onDragEnter = (event: DragEvent) => {
            if (!isManagedDrag(event)) return;
            if (tabletPreviewPending()) return event.preventDefault();
            if (event.target instanceof Element) enter(event, false);
          };
          // Unlike on enter, a refused dragover keeps bubbling, so an enclosing target can still
          // allow a drop at this spot. An allowed one is stopped, and preventDefault is what tells
          // the browser that a drop is possible.
          const onDragOver = (event: DragEvent) => {
            if (!isManagedDrag(event)) return;
            if (tabletPreviewPending()) return event.preventDefault();
            const items = relevantItems(event);
            if (!items) return;
            const allowed = isAllowed(items, event);
            if (allowed) {
              event.stopPropagation();
              event.preventDefault();
            }
            events.emit('dragover', { isAllowed: allowed, insertionIndex: settings.axis ? insertionIndexIn(element, settings.axis, event) : undefined }, event);
          };
          const onDragLeave = (event: DragEvent) => {
            if (!isManagedDrag(event) || !relevantItems(event)) return;
            event.stopPropagation();
            const into = event.relatedTarget;
            // Moving between the target's own children also fires dragleave; the relatedTarget is
            // where the pointer went, and inside the element that is no leave.
            if (into instanceof Node && element.contains(into)) return;
            events.emit('dragleave', undefined, event);
            // Back out into an enclosing target: it takes the drag again.
            const around = into instanceof Element ? droppableAround(into) : undefined;
            // The containment check limits this to true ancestors; a neighbouring target gets a
            // dragenter of its own.
            if (around && around !== record && around.element.contains(element)) around.activate(event);
          };
          const onDrop = (event: DragEvent) => {
            if (handled.has(event) || !isManagedDrag(event)) return;
            const items = relevantItems(event);
            if (!items) return;
            // Marked before the permission check, so a refused drop is not picked up by an
            // enclosing target.
            handled.add(event);
            if (!isAllowed(items, event)) return;
            event.preventDefault();
            // The callback runs while the drag is still active and its companions are registered;
            // endDrag comes last because it removes both.
            options.onDrop?.(context, items, event);
            events.emit('dragleave', undefined, event);
            events.emit('drop', undefined, event);
            endDrag();
          };

          droppables.set(id, record);
          element.setAttribute('data-dnd-type', 'droppable');
          element.setAttribute('data-dnd-id', id);
          element.addEventListener('dragenter', onDragEnter);
          element.addEventListener('dragover', onDragOver);
          element.addEventListener('dragleave', onDragLeave);
          element.addEventListener('drop', onDrop);
          return {
            id,
            events,
            unmount() {
              element.removeEventListener('dragenter', onDragEnter);
              element.removeEventListener('dragover', onDragOver);
              element.removeEventListener('dragleave', onDragLeave);
              element.removeEventListener('drop', onDrop);
              // A later mount on the same element may have written its own id, which must survive
              // the unmount of the earlier one.
              if (element.getAttribute('data-dnd-id') === id) element.removeAttribute('data-dnd-id');
              droppables.delete(id);
              events.destroy();
            },
          };
        },
      }),
    };
  }

  // Gives undefined when the pointer is outside the list's box, edges counting as inside.
  // Otherwise the children's spans along the axis decide: with rows at 0–20 and 20–40 and the
  // pointer at 35, both middles (10 and 30) are passed, so the index is 2.
  function insertionIndexIn(element: HTMLElement, axis: 'x' | 'y', event: DragEvent): number | undefined {
    const list = element.querySelector('[data-dnd-axis-container]') ?? element;
    const box = list.getBoundingClientRect();
    const inside = event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
    if (!inside) return undefined;
    const spans = [...list.children].map((child) => {
      const rect = child.getBoundingClientRect();
      return axis === 'x' ? { start: rect.left, end: rect.right } : { start: rect.top, end: rect.bottom };
    });
    return insertionIndexAt(spans, axis === 'x' ? event.clientX : event.clientY);
  }

  // Pointer tracking: the previews follow, and data-view rows scroll their lists near an edge.
  function track(event: DragEvent): void {
    // Browsers can send drag events at 0,0 that carry no real position, and following them would
    // throw the previews into the corner.
    if (event.clientX === 0 && event.clientY === 0) return;
    const preview = multiDragPreview.value;
    // The ref is shallow, so the object must be replaced for watchers to notice; changing x and y
    // in place would go unseen.
    if (preview) multiDragPreview.value = { ...preview, x: event.clientX, y: event.clientY };
    tabletPreview?.moveTo(event.clientX, event.clientY);
    const drag = dragging.value;
    // This function hears both drag and dragover; scrolling on one of them avoids doing it twice
    // per movement.
    if (event.type !== 'dragover' || drag?.type !== 'dataViewEntry' || tabletPreviewPending()) return;
    const element = draggables.get(drag.draggableId)?.element;
    // Inside an edge band the position counts as a drop location while the list scrolls.
    if (element && autoScrollOnDragEdge(event.clientX, event.clientY, element).inEdge) event.preventDefault();
  }

  const endIfDragging = () => {
    if (dragging.value) endDrag();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') endIfDragging();
  };
  const onVisibility = () => {
    if (view?.document.visibilityState === 'hidden') endIfDragging();
  };
  // A blur mid-drag is the drag moving over another window; without one it clears leftovers.
  const onBlur = () => {
    if (!dragging.value) endDrag();
  };

  // Tracking has to listen in the capture phase: a target that allows a dragover stops it, and a
  // bubbling listener on the document would miss it. The same table serves cleanup, because
  // removal needs the same function and capture flag.
  const listeners: [EventTarget, string, (event: never) => void, boolean][] = view
    ? [
        [view.document, 'drag', track, true],
        [view.document, 'dragover', track, true],
        [view, 'dragend', endIfDragging, false],
        [view, 'keydown', onKeyDown, true],
        [view.document, 'visibilitychange', onVisibility, false],
        [view, 'blur', onBlur, false],
      ]
    : [];
  for (const [target, name, listener, capture] of listeners) target.addEventListener(name, listener as EventListener, capture);

  return {
    useDraggable,
    useDroppable,
    // Views get the delayed drag, so isDragging turns true about 10 ms after dragstart but false
    // as soon as the drag ends.
    useState: () => ({ dragging: readonly(shownDrag), isDragging: computed(() => shownDrag.value !== undefined) }),
    multiDragPreview: readonly(multiDragPreview),
    isManagedDrag,
    cancelActiveDrag: endIfDragging,
    autoScrollOnDragEdge,
    setInvisibleDragImage: (data: DataTransfer) => setInvisibleDragImage(data, imageHost()),
    // Detaches the page listeners and nothing else; mounted handles keep theirs until they are
    // unmounted.
    cleanup() {
      for (const [target, name, listener, capture] of listeners) target.removeEventListener(name, listener as EventListener, capture);
    },
  };
}

/** The manager the UI keeps for its whole life. */
export const dndManager = createDndManager();

/**
 * These can be taken off the object because they are closures and do not use this.
 */
export const { useDraggable, useDroppable, multiDragPreview, isManagedDrag, cancelActiveDrag } = dndManager;
export const useDndState = dndManager.useState;
