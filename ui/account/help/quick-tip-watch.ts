// When a quick tip counts as watched: a click on its video, or the focus moving into the video
// frame and the dialog still showing that tip 5 s later. Clicks inside the frame never reach the
// page, so the window losing focus to the frame is the sign.
export const WATCH_AFTER_FOCUS_MS = 5000;

export type WatchDeps = {
  shownKey: () => string | undefined;
  setWatched: (key: string) => void;
  activeElement: () => Element | null;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
};

export function createQuickTipWatch(deps: WatchDeps) {
  let pending: unknown;
  const cancel = () => {
    if (pending !== undefined) deps.clearTimer(pending);
    pending = undefined;
  };
  return {
    /** The window lost focus: check right after whether an embedded frame took it. */
    onWindowBlur(): void {
      const key = deps.shownKey();
      deps.setTimer(() => {
        if (key === undefined || deps.activeElement()?.tagName !== 'IFRAME') return;
        cancel();
        pending = deps.setTimer(() => {
          pending = undefined;
          if (deps.shownKey() === key) deps.setWatched(key);
        }, WATCH_AFTER_FOCUS_MS);
      }, 0);
    },
    onClick(): void {
      const key = deps.shownKey();
      if (key !== undefined) deps.setWatched(key);
    },
    cancel,
  };
}
