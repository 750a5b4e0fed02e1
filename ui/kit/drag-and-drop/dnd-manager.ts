// Typed drags over the native drag events: a draggable element carries a drag context, a drop
// target accepts drags of listed types. The drag in progress is kept page-wide, since native drag
// data cannot be read before the drop.
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

export type DragContext = { entityId?: string; tabId?: string; entryId?: string; [field: string]: unknown };
export type DragOrigin = { type: string; context: unknown } | undefined;
export type DraggedItem = { context: DragContext; origin: DragOrigin };

type ActiveDrag = { type: string; items: DraggedItem[] };

/** The native data type a drag of ours carries, so other pages' drags are told apart. */
export const DRAG_DATA_TYPE = 'application/x-marrowleaf-drag';

let activeDrag: ActiveDrag | undefined;
let counter = 0;
const targets = new Map<string, { type: string; context: unknown; element: Element }>();
const nextId = (prefix: string) => `${prefix}-${++counter}`;

/** The drop target around an element, nearest first: the origin of a drag that starts there. */
function originOf(element: Element): DragOrigin {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const id = node.getAttribute('data-dnd-id');
    const target = id ? targets.get(id) : undefined;
    if (target && node !== element) return { type: target.type, context: target.context };
  }
  return undefined;
}

export function useDraggable(type: string) {
  return {
    draggable: (context: DragContext) => ({
      mount(element: HTMLElement) {
        const id = nextId('draggable');
        const onDragStart = (event: DragEvent) => {
          activeDrag = { type, items: [{ context, origin: originOf(element) }] };
          event.dataTransfer?.setData(DRAG_DATA_TYPE, JSON.stringify({ type, context }));
          if (context.entityId) event.dataTransfer?.setData('text/plain', context.entityId);
        };
        const onDragEnd = () => (activeDrag = undefined);
        element.addEventListener('dragstart', onDragStart);
        element.addEventListener('dragend', onDragEnd);
        return {
          id,
          unmount() {
            element.removeEventListener('dragstart', onDragStart);
            element.removeEventListener('dragend', onDragEnd);
          },
        };
      },
    }),
  };
}

export type DropCallbacks = {
  isAllowed?: (target: unknown, items: DraggedItem[]) => boolean;
  isIgnored?: (target: unknown, items: DraggedItem[]) => boolean;
  onDrop?: (target: unknown, items: DraggedItem[], event: DragEvent) => void;
};

type DropEvents = {
  dragenter: [{ isAllowed: boolean }];
  dragover: [{ isAllowed: boolean; insertionIndex: number | undefined }];
  dragleave: [];
  drop: [];
};

export function useDroppable(type: string, acceptedTypes: readonly string[], callbacks: DropCallbacks = {}) {
  return {
    droppable: (target: unknown) => ({
      mount(element: HTMLElement) {
        const id = nextId('droppable');
        const events = new ReplayEventEmitter<DropEvents>();
        targets.set(id, { type, context: target, element });
        element.setAttribute('data-dnd-id', id);
        const accepted = (): DraggedItem[] | undefined => (activeDrag && acceptedTypes.includes(activeDrag.type) ? activeDrag.items : undefined);
        const allowed = (items: DraggedItem[] | undefined) =>
          items !== undefined && (callbacks.isAllowed?.(target, items) ?? true) && !(callbacks.isIgnored?.(target, items) ?? false);
        const onEnter = (event: DragEvent) => {
          const ok = allowed(accepted());
          if (ok) event.preventDefault();
          events.emit('dragenter', { isAllowed: ok });
        };
        const onOver = (event: DragEvent) => {
          const ok = allowed(accepted());
          // Only a cancelled dragover lets the drop happen.
          if (ok) event.preventDefault();
          events.emit('dragover', { isAllowed: ok, insertionIndex: undefined });
        };
        const onLeave = (event: DragEvent) => {
          if (event.relatedTarget instanceof Node && element.contains(event.relatedTarget)) return;
          events.emit('dragleave');
        };
        const onDrop = (event: DragEvent) => {
          const items = accepted();
          if (!items || !allowed(items)) return;
          event.preventDefault();
          event.stopPropagation();
          activeDrag = undefined;
          events.emit('dragleave');
          callbacks.onDrop?.(target, items, event);
          events.emit('drop');
        };
        element.addEventListener('dragenter', onEnter);
        element.addEventListener('dragover', onOver);
        element.addEventListener('dragleave', onLeave);
        element.addEventListener('drop', onDrop);
        return {
          id,
          events,
          unmount() {
            element.removeEventListener('dragenter', onEnter);
            element.removeEventListener('dragover', onOver);
            element.removeEventListener('dragleave', onLeave);
            element.removeEventListener('drop', onDrop);
            if (element.getAttribute('data-dnd-id') === id) element.removeAttribute('data-dnd-id');
            targets.delete(id);
            events.destroy();
          },
        };
      },
    }),
  };
}
