// Marks the first screen of this page's life once it has been painted.
import { FIRST_SCREEN_MARK } from '../../host-shared/first-screen.ts';

let marked = false;

/** Called by the view that draws the landing screen's first content; only the first call counts. */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  // The frame that draws the content runs first; the task after it comes once it is painted.
  const afterPaint = () => setTimeout(() => performance.mark(FIRST_SCREEN_MARK), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
