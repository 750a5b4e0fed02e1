// `useTimeObject`: the one date and time helper. Every context (the UI, each worker) makes its
// own instances from the user's date settings; it keeps no state beyond the captured getter.
import { createCalendarRangeOperations } from './calendar-ranges.ts';
import { setLocaleWeekStart } from './date-locales.ts';
import { createDateObjectOperations } from './date-objects.ts';
import { type TimeClock, type TimeConfig, createTimeCore } from './time-core.ts';
import { createTypedDateOperations } from './typed-dates.ts';

export function useTimeObject(getConfig: () => TimeConfig, clock: TimeClock = {}) {
  const initial = getConfig();
  // The locale's week start is set once, when a helper is made; it holds for the whole context.
  setLocaleWeekStart(initial.language, initial.startWeekOnSunday ?? false);
  const core = createTimeCore(getConfig, clock);
  return {
    ...core,
    ...createDateObjectOperations(core),
    ...createCalendarRangeOperations(core),
    ...createTypedDateOperations(core),
  };
}

export type TimeObject = ReturnType<typeof useTimeObject>;
