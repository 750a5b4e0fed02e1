// The natural height of a phone sheet's content, read from its elements: the current page (or
// the sheet), its row scroller, and what the menu panel shows above and below the scroller.
import { floatingBarBottomOffset } from '../platform/floating-bar.ts';
import { lastSheetReplacePane } from './menu-dom.ts';

/** The strip at the sheet's top that holds the drag handle. */
export const SHEET_HANDLE_PX = 28;

function findScroller(base: Element): Element | undefined {
  const explicit = base.querySelector('.menu-sheet-body-scroller');
  if (explicit) return explicit;
  const scrollers = [...base.querySelectorAll('.overflow-y-auto')];
  return scrollers.find((element) => !element.classList.contains('menu-sheet-top-slot-scroller')) ?? scrollers[0];
}

const heightOf = (element: Element): number => element.getBoundingClientRect().height;

export function measureSheetContent(sheet: Element, state: { keyboardShown: boolean }): number {
  const base = lastSheetReplacePane(sheet) ?? sheet;
  const scroller = findScroller(base);
  if (!scroller) {
    return SHEET_HANDLE_PX + base.scrollHeight + (state.keyboardShown ? floatingBarBottomOffset({ keyboardState: 'shown' }) : 0);
  }
  const style = getComputedStyle(scroller);
  const children = [...scroller.children];
  const rows =
    children.length === 0
      ? scroller.scrollHeight
      : children.reduce((sum, child) => sum + child.scrollHeight, 0) + (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  let above = 0;
  let below = 0;
  const panel = scroller.parentElement?.closest('.menu');
  if (panel) {
    const holder = [...panel.children].find((child) => child.contains(scroller));
    let passed = false;
    for (const child of panel.children) {
      if (child === holder) {
        passed = true;
        continue;
      }
      if (getComputedStyle(child).position === 'absolute') continue;
      if (passed) below += heightOf(child);
      else above += heightOf(child);
    }
  } else {
    const header = base.querySelector('.menu-sheet-header');
    above = header ? heightOf(header) : 0;
  }
  return Math.round(SHEET_HANDLE_PX + above + rows + below);
}
