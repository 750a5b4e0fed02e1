// The hour, minute and period wheels of the phone form: what they select for a value, and what a
// scroll position selects. Each wheel holds its entries three times so it scrolls without end.
export const WHEEL_ENTRY_HEIGHT = 36;
export const WHEEL_HEIGHT = 180;
export const MINUTE_STEP = 5;

export type WheelSelection = { hour: number; minute: number; period: 'AM' | 'PM' };

export function selectionOf(hours: number, minutes: number, twelveHour: boolean): WheelSelection {
  const rounded = Math.round(minutes / MINUTE_STEP) * MINUTE_STEP;
  return { hour: twelveHour ? hours % 12 : hours, minute: rounded === 60 ? 0 : rounded, period: hours < 12 ? 'AM' : 'PM' };
}

/** The 24-hour clock time a selection stands for. */
export const clockOf = (selection: WheelSelection, twelveHour: boolean): { hours: number; minutes: number } => ({
  hours: twelveHour ? selection.hour + (selection.period === 'PM' ? 12 : 0) : selection.hour,
  minutes: selection.minute,
});

/** The entry index at the centre line: the one whose top lies within half an entry of it. */
export const centredIndex = (scrollTop: number, entryHeight = WHEEL_ENTRY_HEIGHT): number => Math.round(scrollTop / entryHeight);

/** The scroll position moved by one copy when it left the middle copy. */
export function recentred(scrollTop: number, count: number, entryHeight = WHEEL_ENTRY_HEIGHT): number {
  const copy = count * entryHeight;
  if (scrollTop < copy - entryHeight / 2) return scrollTop + copy;
  if (scrollTop >= 2 * copy - entryHeight / 2) return scrollTop - copy;
  return scrollTop;
}
