// Native drag events dispatched in the page with one DataTransfer made there, so a browser test
// controls every step of a drag of the drag-and-drop manager.
import type { Page } from 'playwright-core';

/** Dispatches a drag event at the middle of an element (or at a given point) with the page's one DataTransfer. */
export function dispatchDrag(page: Page, type: string, selector: string, extra: { relatedTarget?: string; x?: number; y?: number } = {}) {
  return page.evaluate(
    ({ type, selector, extra }) => {
      const w = window as unknown as { dt?: DataTransfer; dragImages: string[] };
      if (type === 'dragstart') {
        w.dt = new DataTransfer();
        w.dragImages = [];
        w.dt.setDragImage = (image: Element) => void w.dragImages.push(image.className);
      }
      const element = document.querySelector(selector)!;
      const box = element.getBoundingClientRect();
      const event = new DragEvent(type, {
        bubbles: true,
        cancelable: true,
        dataTransfer: w.dt!,
        clientX: extra.x ?? box.left + box.width / 2,
        clientY: extra.y ?? box.top + box.height / 2,
        relatedTarget: extra.relatedTarget ? document.querySelector(extra.relatedTarget) : null,
      });
      const notCancelled = element.dispatchEvent(event);
      return { accepted: !notCancelled, types: [...w.dt!.types], dragImages: w.dragImages, dndContainer: [...document.getElementById('dnd-container')!.children].map((child) => child.className) };
    },
    { type, selector, extra },
  );
}
