// The reminder a task's date gets on its own when the user asked for one in their preferences.
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { preferences, type UserPreferences } from '../../settings/user-settings-reads.ts';

/**
 * Gives the new date the preferred reminder, in place. A date that already has a reminder keeps
 * it, and a date left on the same day (or time) and resolution gets none, so that reopening the
 * picker without a change does not bring back a reminder the user switched off.
 */
export function applyAutoTaskDateReminder(
  next: DateObject,
  previous?: DateObject,
  preference: UserPreferences['autoTaskDateReminder'] = preferences().autoTaskDateReminder,
): void {
  if (preference === undefined || next.reminder !== undefined) return;
  if (previous !== undefined && previous.startTime === next.startTime && previous.dateResolution === next.dateResolution) return;
  next.reminder = {
    active: true,
    minutesBefore: 0,
    daysBefore: 0,
    ...(next.dateResolution === 'day' ? { timeOfDay: preference.timeOfDay } : {}),
  };
}
