// Marks the first screen of this page's life once it has been painted.
import { FIRST_SCREEN_MARK } from '../../host-shared/first-screen.ts';

let marked = false;
let shown: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (shown = resolve));

/** Settles once the first screen has been painted (never on a page that shows none). */
export function firstScreenShown(): Promise<void> {
  return firstScreen;
}

/** Called by the view that draws the landing screen's first content; only the first call counts. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  // The frame that draws the content runs first; the task after it comes once it is painted.
  const afterPaint = () =>
    setTimeout(() => {
      performance.mark(FIRST_SCREEN_MARK);
      shown();
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
