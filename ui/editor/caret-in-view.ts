// Keeps the caret visible while the user types and moves it between blocks: the editor places
// the DOM caret itself (focus without scrolling), so the browser's own caret scrolling never
// runs. Without it a caret leaving the bottom of a long page also leaves the rendered part of a
// virtualized block list, and the next new block could not take the focus.
import { findScrollContainer } from '../kit/scroll-into-view.ts';

/** Room kept between the caret and the scroll container's edges. */
export const CARET_VIEW_MARGIN_PX = 32;

/** Scrolls the editor's scroll container by the least that brings the caret's line into view. */
export function keepCaretInView(editor: Element, selection: Selection): void {
  const container = findScrollContainer(editor);
  if (!container || selection.rangeCount === 0) return;
  const range = selection.getRangeAt(0);
  let caret = range.getBoundingClientRect();
  // A caret in an empty line has no box of its own: its block's box stands in.
  if (caret.top === 0 && caret.bottom === 0) caret = editor.getBoundingClientRect();
  const box = container.getBoundingClientRect();
  const room = Math.min(CARET_VIEW_MARGIN_PX, Math.max(0, (box.height - caret.height) / 2));
  const by = caret.bottom > box.bottom - room ? caret.bottom - (box.bottom - room) : caret.top < box.top + room ? caret.top - (box.top + room) : 0;
  if (by !== 0) container.scrollTop += by;
}
