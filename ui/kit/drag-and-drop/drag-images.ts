// The images a native drag shows: a ghost copy of the dragged element, or an invisible one while
// another preview (the pile of cards, the tablet's copy under the finger) stands in for it.

export type DragImageHost = { container: HTMLElement | undefined; body: HTMLElement | undefined };

/** Chromium takes the drag image when the drag start's handlers have run; the copy goes after. */
const removeSoon = (element: Element) => setTimeout(() => element.remove(), 0);

export function invisibleDragImage(document: Document): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const paint = canvas.getContext('2d');
  if (paint) {
    paint.fillStyle = 'rgba(0, 0, 0, 0.01)';
    paint.fillRect(0, 0, 1, 1);
  }
  Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', pointerEvents: 'none' });
  canvas.className = 'dnd-invisible-image';
  return canvas;
}

/** Makes the drag image invisible; it is taken from the page at once and removed right after. */
export function setInvisibleDragImage(data: DataTransfer, host: DragImageHost): void {
  const parent = host.container ?? host.body;
  if (!parent) return;
  const canvas = invisibleDragImage(parent.ownerDocument);
  parent.append(canvas);
  data.setDragImage(canvas, 0, 0);
  removeSoon(canvas);
}

const COPIED_STYLES = ['font-family', 'font-size', 'font-weight', 'line-height', 'color', 'letter-spacing'] as const;

/** A deep copy of the element in a wrapper of its size, held at the pointer's offset from its corner. */
export function createGhostImage(element: HTMLElement, data: DataTransfer, host: DragImageHost, pointer: { x: number; y: number }): void {
  if (!host.container) return;
  const box = element.getBoundingClientRect();
  const wrapper = element.ownerDocument.createElement('div');
  wrapper.className = 'dnd-ghost';
  const computed = getComputedStyle(element);
  for (const name of COPIED_STYLES) wrapper.style.setProperty(name, computed.getPropertyValue(name));
  Object.assign(wrapper.style, { position: 'fixed', left: '0', top: '0', width: `${box.width}px`, height: `${box.height}px`, pointerEvents: 'none', overflow: 'hidden' });
  wrapper.append(element.cloneNode(true));
  host.container.append(wrapper);
  data.setDragImage(wrapper, pointer.x - box.left, pointer.y - box.top);
  removeSoon(wrapper);
}
