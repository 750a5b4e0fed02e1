// The first usable screen of a start: the page leaves a performance mark once the dashboard it
// lands on has painted its first content, and the start script waits for it to tell how long
// the start took to something the user can use.

export const FIRST_SCREEN_MARK = 'marrowleaf:first-screen';
/**
 * Left once the page lets the work kept for after its first screen begin: the first screen was
 * shown, the start landed on another screen, or it waited long enough. Work outside the page
 * that would hold up the first screen (the start script's own loading) waits for it too.
 */
export const AFTER_FIRST_SCREEN_MARK = 'marrowleaf:after-first-screen';

/** Run in the page: settles once the mark is there, at once when it was made already. */
export function firstScreenMarked(mark: string): Promise<true> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName(mark, 'mark').length > 0) return resolve(true);
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName(mark, 'mark').length === 0) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe({ type: 'mark', buffered: true });
  });
}

/** Run in the page: whether the mark is there now. */
export function hasMark(mark: string): boolean {
  return performance.getEntriesByName(mark, 'mark').length > 0;
}
