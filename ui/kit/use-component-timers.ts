// Time-outs that belong to a component: each one is dropped when it fires, and any still pending
// when the component unmounts is cleared, so nothing runs on a component that is gone.
import { onBeforeUnmount } from 'vue';

export function useComponentTimers(): { later: (ms: number, run: () => void) => void } {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  return { later };
}
