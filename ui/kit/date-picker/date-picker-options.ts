// The value's options that both picker forms offer with the same effects: recurrence presets and
// the custom editor, the reminder switch, presets and time of day.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { addDays, addHours } from '../../../shared-logic/dates/date-fns.ts';
import { ref, type Ref } from 'vue';
import type { DateObject, Recurrence, Reminder } from '../../../shared-logic/models/date-value.ts';
import { getRecurrencePresets, type RecurrencePresetKey } from '../../../shared-logic/dates/recurrence-presets.ts';
import { appTranslate, hasAppMessage } from '../../store/i18n/app-i18n.ts';
import { useRecurrencePresetMenu } from './recurrence-preset-menu.ts';
import { uiTimeConfig } from '../../store/time-object.ts';
import { defaultReminder, useReminderPresetMenu } from './reminder-inputs.ts';

/** The preset menus' ids start so; their rows lie outside the picker's popover in the page. */
export const PICKER_MENU_ID_PREFIX = 'date-picker-menu-';

/** A click in one of the picker's own preset menus, which the popover must not take as outside. */
export const isInPickerMenu = (target: unknown): boolean =>
  typeof Element !== 'undefined' && target instanceof Element && target.closest(`.menu[class*="menu-${PICKER_MENU_ID_PREFIX}"]`) !== null;

export type OptionEvents = {
  recurrence: (value: Recurrence | undefined) => void;
  reminder: (value: Reminder) => void;
};

const t = (key: string, params?: Record<string, string | number>) => appTranslate(key, params);

/** A due-date recurrence of the rule anchored at the value's start, keeping an earlier log. */
export function recurrenceOfRule(date: DateObject, rrule: string): Recurrence {
  // The anchor is the value's present start, not that of the earlier recurrence. End date, log and
  // exceptions carry over, and the two lists are copied so that the old and the new recurrence do
  // not share them.
  return {
    schedulingMode: 'dueDate',
    rrule,
    originalStartDate: { dateResolution: date.dateResolution, date: date.startTime },
    ...(date.recurrence?.endDate ? { endDate: date.recurrence.endDate } : {}),
    occurrenceLog: cloneDeep(date.recurrence?.occurrenceLog ?? []),
    exceptions: cloneDeep(date.recurrence?.exceptions ?? []),
  };
}

/**
 * Joins the menus, the switch and their open states for a form. Changes leave through the two
 * callbacks; the value itself is read afresh through the getter and not written here.
 */
export function useDatePickerOptions(date: () => DateObject, events: OptionEvents) {
  // A function, so that a changed time zone or language is picked up at the next use.
  const context = () => ({ timeZone: uiTimeConfig().timeZone, t, language: uiTimeConfig().language, hasMessage: hasAppMessage });
  const customOpen: Ref<boolean> = ref(false);
  const recurrenceMenuOpen = ref(false);
  const reminderMenuOpen = ref(false);

  function onRecurrencePreset(key: RecurrencePresetKey): void {
    // Closed first, so the menu goes away even when the chosen key leads to no change.
    recurrenceMenuOpen.value = false;
    const value = date();
    if (key === 'none') {
      // Undefined means no recurrence; the callback decides what removing one involves.
      events.recurrence(undefined);
      return;
    }
    const presets = getRecurrencePresets({ dateResolution: value.dateResolution, date: value.startTime }, context());
    if (key === 'custom') {
      // The custom editor needs a rule to start from. A value without one first gets the weekly
      // preset, or plain weekly if that preset is not offered; an existing rule is left untouched
      // for editing.
      if (!value.recurrence) {
        const weekly = presets.find((preset) => preset.key === 'weekly')?.rrule ?? 'FREQ=WEEKLY';
        events.recurrence(recurrenceOfRule(value, weekly));
      }
      // Opened after the callback, so a holder that applies the change at once already has a
      // recurrence when the editor appears.
      customOpen.value = true;
      return;
    }
    const rrule = presets.find((preset) => preset.key === key)?.rrule;
    // A key that is not among the presets for this start has no rule, and the value stays as it
    // is.
    if (rrule) events.recurrence(recurrenceOfRule(value, rrule));
  }

  const { recurrenceLabel, recurrencePresetItems, recurrencePresetMenu } = useRecurrencePresetMenu(date, onRecurrencePreset, context);
  const { reminderLabel, reminderPresetMenu } = useReminderPresetMenu(date, (reminder) => {
    // Picking a preset closes the menu before the change is reported.
    reminderMenuOpen.value = false;
    events.reminder(reminder);
  }, t);

  function toggleReminder(): void {
    const value = date();
    // The first switch creates the default reminder; later ones flip the active flag and keep the
    // other settings, so switching off and on again loses nothing.
    if (!value.reminder) {
      events.reminder(defaultReminder());
      return;
    }
    const next: Reminder = { ...value.reminder, active: !value.reminder.active };
    // An all-day value has no clock time to count back from, so a reminder switched on without a
    // time of day gets 09:00. One that already has 08:00 keeps it.
    if (next.active && value.dateResolution === 'day' && next.timeOfDay === undefined) next.timeOfDay = '09:00';
    events.reminder(next);
  }

  function setTimeOfDay(timeOfDay: string): void {
    const reminder = date().reminder;
    // An empty text, as a cleared time input gives, is ignored and the earlier time stays. Without
    // a reminder there is nothing to set.
    if (reminder && timeOfDay !== '') events.reminder({ ...reminder, timeOfDay });
  }

  return { recurrenceLabel, recurrencePresetItems, recurrencePresetMenu, onRecurrencePreset, reminderLabel, reminderPresetMenu, toggleReminder, setTimeOfDay, customOpen, recurrenceMenuOpen, reminderMenuOpen };
}

type SwitchRules = Pick<import('./date-selection.ts').DateSelection, 'selection' | 'applyPickedDate' | 'switchResolution'>;
type SameTest = (a: import('../../../shared-logic/dates/time-core.ts').CalendarValue, b: import('../../../shared-logic/dates/time-core.ts').CalendarValue, resolution: 'day' | 'time') => boolean;

/** The include-time switch: a one-day range keeps an end after its start in the new resolution. */
export function applyAllDaySwitch(rules: SwitchRules, isSame: SameTest, allDay: boolean): void {
  // Read once before the changes below, since these are getters that follow the value.
  const { start, end, isRange } = rules.selection;
  // The comparison uses the resolution being switched to. An end at 10:00 on the day of a 09:00
  // start is a valid range by time but falls together with the start by day.
  if (start && end && isRange && isSame(end, start, allDay ? 'day' : 'time')) {
    // The end moves first: 3 August 09:00 to 10:00 gets an end on 4 August, and the switch to
    // all-day then gives 3 to 4 August instead of an empty range.
    rules.applyPickedDate({ position: 'end', date: allDay ? addDays(start, 1) : addHours(start, 1), precision: allDay ? 'day' : 'time' });
  }
  rules.switchResolution(allDay ? 'day' : 'time');
}
