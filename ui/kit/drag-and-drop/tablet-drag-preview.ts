// On tablets the web view's drag image lags the finger, so a drawn copy of the element follows it
// instead; the real image is moved out of sight. The copy becomes active once the finger has moved
// off its starting point, so the target under the finger does not react to the press itself.
import { invisibleDragImage, type DragImageHost } from './drag-images.ts';

export const TABLET_PREVIEW_ACTIVATION_PX = 8;
const OUT_OF_SIGHT_PX = -10000;

export type TabletDragPreview = { readonly active: boolean; moveTo(x: number, y: number): void; remove(): void };

export function createTabletDragPreview(element: HTMLElement, data: DataTransfer, host: DragImageHost, start: { x: number; y: number }): TabletDragPreview {
  const parent = host.container ?? host.body;
  const box = element.getBoundingClientRect();
  const offset = { x: start.x - box.left, y: start.y - box.top };
  const image = parent ? invisibleDragImage(parent.ownerDocument) : undefined;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.classList.add('dnd-tablet-preview');
  Object.assign(copy.style, { position: 'fixed', left: '0', top: '0', width: `${box.width}px`, height: `${box.height}px`, margin: '0', pointerEvents: 'none', opacity: '0.85', zIndex: '200' });
  const place = (x: number, y: number) => (copy.style.transform = `translate(${x - offset.x}px, ${y - offset.y}px)`);
  place(start.x, start.y);
  if (image) {
    image.style.left = `${OUT_OF_SIGHT_PX}px`;
    parent!.append(image, copy);
    data.setDragImage(image, 0, 0);
  }
  let active = false;
  return {
    get active() {
      return active;
    },
    moveTo(x, y) {
      active ||= Math.hypot(x - start.x, y - start.y) >= TABLET_PREVIEW_ACTIVATION_PX;
      place(x, y);
    },
    remove() {
      image?.remove();
      copy.remove();
    },
  };
}
