// The calendar's notion of now: read again every minute while the view is shown, so today (and
// the today marker) moves on at midnight without anyone touching the view.
import { computed, ref } from 'vue';

export const CALENDAR_CLOCK_MS = 60_000;

export function createCalendarClock(readNow: () => number, dayOf: (now: number) => string, intervalMs = CALENDAR_CLOCK_MS) {
  const now = ref(readNow());
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    now,
    today: computed(() => dayOf(now.value)),
    start(): void {
      if (timer === undefined) timer = setInterval(() => (now.value = readNow()), intervalMs);
    },
    stop(): void {
      clearInterval(timer);
      timer = undefined;
    },
  };
}
