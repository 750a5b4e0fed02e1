// The rectangle (marquee) selection of an editor surface: a drag that starts outside editable
// text draws a rectangle, and the selectable block elements it touches become the selection.
import { markRaw } from 'vue';
import type { BlockLocator, BlockEditingState, SelectionAreaController } from './block-operations-context.ts';

/** Prefix of the DOM id of a selectable block element: "selectable_" + block id + "_" + object id. */
export const SELECTABLE_PREFIX = 'selectable';
export const SELECTABLE_SELECTOR = `[id^="${SELECTABLE_PREFIX}_"]`;

export const selectableElementId = ({ id, bId }: BlockLocator) => `${SELECTABLE_PREFIX}_${bId}_${id}`;

/** The block an element of the rectangle selection stands for. */
export function blockOfSelectable(element: Element): BlockLocator | undefined {
  const [prefix, bId, id] = element.id.split('_');
  return prefix === SELECTABLE_PREFIX && bId && id ? { id, bId } : undefined;
}

export type SelectionAreaChange = { added: Element[]; removed: Element[]; event: PointerEvent };

export type SelectionAreaOptions = {
  container: HTMLElement;
  /** Pixels the pointer must travel before the rectangle starts. */
  startThreshold?: number;
  /** Class of the drawn rectangle. */
  areaClass?: string;
  onStart?: (event: PointerEvent) => void;
  onChange: (change: SelectionAreaChange) => void;
  onStop?: (event: PointerEvent) => void;
};

type Rect = { left: number; top: number; right: number; bottom: number };

const intersects = (a: Rect, b: Rect) => a.left <= b.right && a.right >= b.left && a.top <= b.bottom && a.bottom >= b.top;

// Text, fields and controls keep their own pointer behaviour; drag handles start a block drag.
function startsInsideContent(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  return target.closest('[contenteditable="true"], input, textarea, select, button, a, [draggable="true"], [data-no-selection-area]') !== null;
}

export type SelectionArea = SelectionAreaController & { destroy(): void };

export function createSelectionArea(options: SelectionAreaOptions): SelectionArea {
  const { container } = options;
  const doc = container.ownerDocument;
  const threshold = options.startThreshold ?? 5;
  let enabled = true;
  let selectables: Element[] = [];
  const selection = new Set<Element>();
  let drag: { x: number; y: number; pointerId: number; started: boolean; element?: HTMLElement } | undefined;

  function resolveSelectables(): void {
    selectables = [...container.querySelectorAll(SELECTABLE_SELECTOR)];
  }

  function removeRectangle(): void {
    drag?.element?.remove();
  }

  function onPointerDown(event: PointerEvent): void {
    if (!enabled || event.button !== 0 || startsInsideContent(event.target)) return;
    drag = { x: event.clientX, y: event.clientY, pointerId: event.pointerId, started: false };
    doc.addEventListener('pointermove', onPointerMove);
    doc.addEventListener('pointerup', onPointerUp);
  }

  function onPointerMove(event: PointerEvent): void {
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (!drag.started) {
      if (Math.hypot(event.clientX - drag.x, event.clientY - drag.y) < threshold) return;
      drag.started = true;
      resolveSelectables();
      const element = doc.createElement('div');
      element.className = options.areaClass ?? 'selection-area';
      element.style.position = 'fixed';
      element.style.pointerEvents = 'none';
      doc.body.append(element);
      drag.element = element;
      options.onStart?.(event);
    }
    // The text under a dragging pointer must not be selected meanwhile.
    event.preventDefault();
    const area: Rect = {
      left: Math.min(drag.x, event.clientX),
      top: Math.min(drag.y, event.clientY),
      right: Math.max(drag.x, event.clientX),
      bottom: Math.max(drag.y, event.clientY),
    };
    Object.assign(drag.element!.style, {
      left: `${area.left}px`,
      top: `${area.top}px`,
      width: `${area.right - area.left}px`,
      height: `${area.bottom - area.top}px`,
    });
    const added: Element[] = [];
    const removed: Element[] = [];
    for (const element of selectables) {
      const touched = intersects(area, element.getBoundingClientRect());
      if (touched && !selection.has(element)) {
        selection.add(element);
        added.push(element);
      } else if (!touched && selection.has(element)) {
        selection.delete(element);
        removed.push(element);
      }
    }
    if (added.length > 0 || removed.length > 0) options.onChange({ added, removed, event });
  }

  function endDrag(): void {
    removeRectangle();
    drag = undefined;
    doc.removeEventListener('pointermove', onPointerMove);
    doc.removeEventListener('pointerup', onPointerUp);
  }

  function onPointerUp(event: PointerEvent): void {
    const started = drag?.started ?? false;
    endDrag();
    if (started) options.onStop?.(event);
  }

  container.addEventListener('pointerdown', onPointerDown);

  return {
    cancel() {
      endDrag();
      selection.clear();
    },
    enable() {
      enabled = true;
    },
    disable() {
      enabled = false;
      endDrag();
    },
    resolveSelectables,
    getSelection: () => [...selection],
    deselect(element) {
      selection.delete(element);
    },
    destroy() {
      endDrag();
      container.removeEventListener('pointerdown', onPointerDown);
    },
  };
}

export type SelectionAreaBinding = {
  addBlockToBlockSelection: (entry: BlockLocator) => void;
  deselectBlock: (locator: BlockLocator, area?: SelectionAreaController) => void;
};

/**
 * Binds a rectangle selection to an editing state: a new rectangle replaces the block selection
 * (Shift or Cmd/Ctrl keeps it), touched blocks are added and blocks it leaves are deselected.
 */
export function bindSelectionArea(d: BlockEditingState, container: HTMLElement, operations: SelectionAreaBinding, options: Partial<SelectionAreaOptions> = {}): SelectionArea {
  const area = createSelectionArea({
    ...options,
    container,
    onStart: (event) => {
      if (!event.shiftKey && !event.metaKey && !event.ctrlKey) d.blockSelection = undefined;
      options.onStart?.(event);
    },
    onChange: (change) => {
      for (const element of change.removed) {
        const block = blockOfSelectable(element);
        if (block) operations.deselectBlock(block, area);
      }
      // Blocks refused while a selected ancestor covered them get their turn once it has left.
      const pending = change.removed.length > 0 ? area.getSelection() : change.added;
      for (const element of pending) {
        const block = blockOfSelectable(element);
        const selection = d.blockSelection;
        if (block && !selection?.selected[block.bId] && !selection?.blocked[block.bId]) operations.addBlockToBlockSelection(block);
      }
      options.onChange?.(change);
    },
  });
  // The controller stays a plain object inside the observable editing state.
  d.selectionArea = markRaw(area);
  const destroy = area.destroy;
  area.destroy = () => {
    destroy();
    if (d.selectionArea === area) d.selectionArea = undefined;
  };
  return area;
}
