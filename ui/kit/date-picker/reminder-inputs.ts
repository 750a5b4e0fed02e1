// The pieces with which the pickers edit a date's reminder: the default reminder, its label and
// preset menu, and the reading and showing of its time of day.
import { type ComputedRef, type MaybeRefOrGetter, computed, toValue } from 'vue';
import type { DateObject, DateResolution, Reminder } from '../../../shared-logic/models/date-value.ts';
import type { AppMenuItem } from '../menu/menu-types.ts';
import type { PresetMenuConfig } from './recurrence-preset-menu.ts';

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/**
 * A function rather than a constant, so each caller gets an object of its own and can change it
 * without altering the default for others.
 */
export const defaultReminder = (): Reminder => ({ active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '09:00' });

/**
 * Minutes before a timed date, in menu order. 60 and 1440 are one hour and one day, and
 * getReminderPresetLabel has wordings of their own for them.
 */
export const MINUTE_PRESETS = [0, 5, 10, 15, 30, 60, 1440] as const;
export const DAY_PRESETS = [0, 1, 2] as const;

export const TIME_SUGGESTIONS = [
  { key: 'morning', time: '09:00' },
  { key: 'noon', time: '12:00' },
  { key: 'afternoon', time: '15:00' },
  { key: 'evening', time: '18:00' },
  { key: 'night', time: '21:00' },
] as const;

/**
 * Words only the count that belongs to the resolution and ignores both the other count and the
 * active flag; getReminderLabel handles a reminder that is off. Counts outside the presets work
 * too: 45 minutes gives the general text with count 45.
 */
export function getReminderPresetLabel(reminder: Reminder, resolution: DateResolution, t: Translate): string {
  if (resolution === 'time') {
    const minutes = reminder.minutesBefore;
    if (minutes === 0) return t('DatePicker.reminder.presets.atTime');
    if (minutes === 60) return t('DatePicker.reminder.presets.oneHourBefore');
    if (minutes === 1440) return t('DatePicker.reminder.presets.oneDayBefore');
    return t('DatePicker.reminder.presets.minutesBefore', { count: minutes });
  }
  const days = reminder.daysBefore;
  if (days === 0) return t('DatePicker.reminder.presets.onTheDay');
  if (days === 1) return t('DatePicker.reminder.presets.oneDayBeforeDay');
  return t('DatePicker.reminder.presets.daysBefore', { count: days });
}

export function getReminderLabel(reminder: Reminder | undefined, resolution: DateResolution, t: Translate): string {
  return reminder?.active ? getReminderPresetLabel(reminder, resolution, t) : t('DatePicker.reminder.off');
}

/** The reminder a preset item stands for: the preset's count, the other count and time of day kept. */
export function presetReminder(current: Reminder | undefined, resolution: DateResolution, preset: number): Reminder {
  // Picking 2 on a whole-day date whose reminder has 45 minutes, 1 day and 07:15 gives 45 minutes,
  // 2 days and 07:15. The result is a new object, active even if the current reminder was off.
  const reminder: Reminder = {
    active: true,
    minutesBefore: resolution === 'time' ? preset : (current?.minutesBefore ?? 0),
    daysBefore: resolution === 'time' ? (current?.daysBefore ?? 0) : preset,
  };
  // Copied only when present, so the key stays absent instead of being set to undefined.
  if (current?.timeOfDay !== undefined) reminder.timeOfDay = current.timeOfDay;
  return reminder;
}

export function useReminderPresetMenu(
  dateObject: MaybeRefOrGetter<DateObject | undefined>,
  onPick: (reminder: Reminder) => void,
  t: Translate,
): { reminderLabel: ComputedRef<string>; reminderPresetMenu: ComputedRef<PresetMenuConfig> } {
  const reminderLabel = computed(() => {
    const date = toValue(dateObject);
    return date ? getReminderLabel(date.reminder, date.dateResolution, t) : t('DatePicker.reminder.off');
  });
  const reminderPresetMenu = computed((): PresetMenuConfig => {
    const date = toValue(dateObject);
    // With no date the menu offers the day presets, none of them active.
    const resolution = date?.dateResolution ?? 'day';
    const current = date?.reminder;
    const presets: readonly number[] = resolution === 'time' ? MINUTE_PRESETS : DAY_PRESETS;
    const items = presets.map((preset): AppMenuItem => {
      const reminder = presetReminder(current, resolution, preset);
      // Compared with the stored count, so a reminder of 45 minutes marks no row, and neither does
      // one that is switched off.
      const currentCount = resolution === 'time' ? current?.minutesBefore : current?.daysBefore;
      return {
        label: getReminderPresetLabel(reminder, resolution, t),
        isActive: current?.active === true && currentCount === preset,
        icons: { left: [{ icon: 'ph-bell' }] },
        // Hands over the reminder built together with this row. A change of the date rebuilds the
        // rows, so a row kept from an older menu would report older values.
        onSelection: () => onPick(reminder),
      };
    });
    return { isBlurringAfterSelection: true, isClosingOtherMenus: false, sections: [{ items }] };
  });
  return { reminderLabel, reminderPresetMenu };
}

/**
 * An empty part counts as 0, so ':30' is half past midnight and '9:' is nine o'clock. Signs,
 * spaces and letters give undefined, which leaves the text unformatted.
 */
const wholeNumber = (part: string): number | undefined => (part === '' ? 0 : /^\d+$/.test(part) ? Number(part) : undefined);

/** "HH:mm" shown in the user's clock format; a text that is no time stays as it is. */
export function formatTimeOfDay(text: string, getTime: (value: Date) => string, now: () => Date = () => new Date()): string {
  const colon = text.indexOf(':');
  if (colon < 0) return text;
  const hour = wholeNumber(text.slice(0, colon));
  // Everything after the first colon has to be digits, so '9:30:15' is returned unchanged.
  const minute = wholeNumber(text.slice(colon + 1));
  if (hour === undefined || minute === undefined) return text;
  const day = now();
  // This alters the Date that now returned, so a custom now must hand out one that nobody else
  // uses.
  day.setHours(hour, minute, 0, 0);
  return getTime(day);
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The "HH:mm" a typed time means: 24-hour and am/pm forms here, anything else by the fallback. */
export function parseTimeOfDay(input: string, fallback: (text: string) => string | undefined): string | undefined {
  const text = input.trim();
  // Blank input means no time and does not reach the fallback.
  if (text === '') return undefined;
  const plain = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (plain) {
    const hour = Number(plain[1]);
    const minute = Number(plain[2]);
    // A 24-hour form out of range, such as '24:00', is not refused here. It runs on, fails the
    // am/pm pattern and ends at the fallback.
    if (hour <= 23 && minute <= 59) return `${pad(hour)}:${pad(minute)}`;
  }
  const meridiem = /^(\d{1,2})(?::(\d{2}))?\s*(am|pm)$/i.exec(text);
  if (meridiem) {
    const hour = Number(meridiem[1]);
    const minute = meridiem[2] === undefined ? 0 : Number(meridiem[2]);
    // Once am or pm was typed the answer is final: '13pm' gives undefined without asking the
    // fallback.
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    const isPm = (meridiem[3] ?? '').toLowerCase() === 'pm';
    // Twelve is the special hour: 12am becomes 0 and 12pm stays 12. Otherwise pm adds 12, so 7pm
    // is 19 and 7am stays 7.
    const hour24 = isPm ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
    return `${pad(hour24)}:${pad(minute)}`;
  }
  return fallback(text);
}
