/*
 * Covers the typed time parser, the time display, the reminder label and the preset menu, with
 * translations and the clock format replaced by small local functions. The first three run as
 * tables of input and expected output. The last test keeps one ref, switches it from a timed to a
 * whole-day date and collects the picked reminders, so it shows both the change of preset list and
 * what a pick keeps from the current reminder.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { formatTimeOfDay, getReminderLabel, parseTimeOfDay, useReminderPresetMenu } from './reminder-inputs.ts';
import type { AppMenuContext } from '../menu/menu-types.ts';

/**
 * Puts the count in the text, so an expected label such as minutesBefore(45) also proves which
 * number was passed.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}(${params['count']})` : key);

describe('parseTimeOfDay', () => {
  // The third column tells whether the fallback is asked. '0pm' and '13pm' have the am/pm form
  // with an impossible hour and are refused outright, while '7:5' fits neither form and '24:00' is
  // out of range, so both are passed on.
  it.each([
    ['7:05', '07:05', false],
    ['19:30', '19:30', false],
    ['12am', '00:00', false],
    ['12pm', '12:00', false],
    ['12:30 pm', '12:30', false],
    ['7:30 AM', '07:30', false],
    ['0pm', undefined, false],
    ['13pm', undefined, false],
    ['7:5', 'fallback', true],
    ['24:00', 'fallback', true],
    ['  ', undefined, false],
  ] as const)('%s', (text, expected, asksFallback) => {
    const fallback = vi.fn(() => 'fallback');
    expect(parseTimeOfDay(text, fallback)).toBe(expected);
    expect(fallback).toHaveBeenCalledTimes(asksFallback ? 1 : 0);
  });
});

describe('formatTimeOfDay', () => {
  // Reads local hours, matching the local setHours in formatTimeOfDay, so the results do not
  // depend on the machine's time zone. For hour 0 the remainder is 0 and becomes 12, hence '12:30
  // AM' for ':30'.
  const twelveHour = (value: Date) => `${String(value.getHours() % 12 || 12).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')} ${value.getHours() < 12 ? 'AM' : 'PM'}`;
  it.each([
    ['21:00', '09:00 PM'],
    ['18:00', '06:00 PM'],
    [':30', '12:30 AM'],
    ['9h', '9h'],
    ['9', '9'],
  ])('%s shows as %s', (text, expected) => {
    expect(formatTimeOfDay(text, twelveHour)).toBe(expected);
  });
});

describe('reminder labels and presets', () => {
  // A timed date reads the minutes and a whole-day date the days. The inactive row shows that
  // being switched off wins over a count that has a label.
  it.each([
    [{ active: true, minutesBefore: 45, daysBefore: 0 }, 'time', 'DatePicker.reminder.presets.minutesBefore(45)'],
    [{ active: true, minutesBefore: 1440, daysBefore: 0 }, 'time', 'DatePicker.reminder.presets.oneDayBefore'],
    [{ active: true, minutesBefore: 0, daysBefore: 2 }, 'day', 'DatePicker.reminder.presets.daysBefore(2)'],
    [{ active: false, minutesBefore: 0, daysBefore: 1 }, 'day', 'DatePicker.reminder.off'],
    [undefined, 'day', 'DatePicker.reminder.off'],
  ] as const)('%j on a %s date', (reminder, resolution, expected) => {
    expect(getReminderLabel(reminder, resolution, t)).toBe(expected);
  });

  it('offers the presets of the resolution and keeps the time of day', () => {
    const menuContext = { blur: () => undefined } as unknown as AppMenuContext;
    const date = ref<DateObject>({ dateResolution: 'time', startTime: '2026-08-03T07:00:00.000Z' });
    const picked: unknown[] = [];
    const { reminderPresetMenu } = useReminderPresetMenu(date, (reminder) => picked.push(reminder), t);
    expect(reminderPresetMenu.value.sections[0]?.items.map((item) => item.label)).toEqual([
      'DatePicker.reminder.presets.atTime',
      'DatePicker.reminder.presets.minutesBefore(5)',
      'DatePicker.reminder.presets.minutesBefore(10)',
      'DatePicker.reminder.presets.minutesBefore(15)',
      'DatePicker.reminder.presets.minutesBefore(30)',
      'DatePicker.reminder.presets.oneHourBefore',
      'DatePicker.reminder.presets.oneDayBefore',
    ]);
    // Zero days on a whole-day date marks the first of the three day presets. The 07:15 differs
    // from the default reminder's 09:00, so a pick that reset the time would be noticed.
    date.value = { dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z', reminder: { active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '07:15' } };
    const items = reminderPresetMenu.value.sections[0]!.items;
    expect(items.map((item) => item.isActive)).toEqual([true, false, false]);
    items[1]!.onSelection?.(items[1]!, menuContext);
    expect(picked).toEqual([{ active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '07:15' }]);
    date.value = { dateResolution: 'day', startTime: '2026-08-03T00:00:00.000Z' };
    // The menu is read again because the new date rebuilt its rows; the rows in items still hold
    // the reminder with 07:15. The expected result has no time of day, as a pick does not fill in
    // the default one.
    reminderPresetMenu.value.sections[0]!.items[1]!.onSelection?.(items[1]!, menuContext);
    expect(picked[1]).toEqual({ active: true, minutesBefore: 0, daysBefore: 1 });
  });
});
