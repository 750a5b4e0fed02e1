/*
 * Checks the presets offered for a start date, the label chosen for an existing recurrence and the
 * suffixes of ordinal numbers. The translator stub returns message keys with their parameters, so
 * the expectations show which text was requested and with which values. The ordinal tests use a
 * small catalog of suffixes instead.
 */
import { describe, expect, it } from 'vitest';
import type { Recurrence } from '../models/date-value.ts';
import { formatOrdinal, getRecurrenceLabel, getRecurrencePresets } from './recurrence-presets.ts';

// Renders keys with their values, so tests see which text was asked for.
const t = (key: string, params?: Record<string, string | number>): string => (params ? `${key}(${JSON.stringify(params)})` : key);
const context = (timeZone = 'UTC') => ({ timeZone, t });
const day = (date: string): string => `${date}T00:00:00.000Z`;

/**
 * The series starts on Friday 1 March 2024, the same day the label tests pass as the start, so
 * rules for Fridays or the 1st match a preset.
 */
function dueRule(rrule: string, fields: Partial<Recurrence> = {}): Recurrence {
  return { schedulingMode: 'dueDate', rrule, originalStartDate: { dateResolution: 'day', date: day('2024-03-01') }, occurrenceLog: [], exceptions: [], ...fields } as Recurrence;
}

describe('getRecurrencePresets', () => {
  // This moment is 13:00 on 29 February in Pago Pago. Converting a day value to the user's zone
  // would therefore shift its weekday, date and month.
  it.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('takes a day’s facts from the day itself in %s', (zone) => {
    const presets = getRecurrencePresets({ dateResolution: 'day', date: day('2024-03-01') }, context(zone));
    expect(presets.map((preset) => [preset.key, preset.rrule])).toEqual([
      ['daily', 'FREQ=DAILY'],
      ['weekly', 'FREQ=WEEKLY;BYDAY=FR'],
      ['weekday', 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR'],
      ['monthly', 'FREQ=MONTHLY;BYMONTHDAY=1'],
      ['yearly', 'FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=1'],
      ['custom', undefined],
      ['none', undefined],
    ]);
    // The weekday is looked up as a message of its own before it goes into the label, while the
    // month name is fixed English text.
    expect(presets.map((preset) => preset.label)).toEqual([
      'DatePicker.recurrencePreset.daily',
      'DatePicker.recurrencePreset.weekly({"day":"general.weekdays.friday"})',
      'DatePicker.recurrencePreset.weekday',
      'DatePicker.recurrencePreset.monthly({"date":1})',
      'DatePicker.recurrencePreset.yearly({"date":"March 1"})',
      'DatePicker.recurrencePreset.custom',
      'DatePicker.recurrencePreset.none',
    ]);
  });

  it('takes the local day of a time', () => {
    // 23:30 UTC on Friday 1 March is Saturday 2 March in Berlin.
    const presets = getRecurrencePresets({ dateResolution: 'time', date: '2024-03-01T23:30:00.000Z' }, context('Europe/Berlin'));
    // Both the weekday and the day of the month must come from the local day, 00:30 on the 2nd.
    expect(presets.find((preset) => preset.key === 'weekly')?.rrule).toBe('FREQ=WEEKLY;BYDAY=SA');
    expect(presets.find((preset) => preset.key === 'monthly')?.rrule).toBe('FREQ=MONTHLY;BYMONTHDAY=2');
  });
});

describe('getRecurrenceLabel', () => {
  const start = { dateResolution: 'day' as const, date: day('2024-03-01') };
  // The end date has no effect here: a completion rule's label depends on its interval alone.
  const completion = (amount: number): Recurrence => ({
    schedulingMode: 'completionDate',
    interval: { amount, unit: 'week' },
    originalStartDate: start,
    endDate: day('2024-06-01'),
    occurrenceLog: [],
    exceptions: [],
  });

  it.each<[string, Recurrence, string]>([
    ['a completion rule of one unit', completion(1), 'DatePicker.recurrenceLabel.week'],
    ['a completion rule of two units', completion(2), 'DatePicker.recurrenceLabel.custom'],
    ['a preset rule written otherwise', dueRule('byday=FR;freq=WEEKLY;INTERVAL=1'), 'DatePicker.recurrenceLabel.weekly({"day":"general.weekdays.friday"})'],
    ['the yearly preset', dueRule('FREQ=YEARLY;BYMONTHDAY=1;BYMONTH=3'), 'DatePicker.recurrenceLabel.yearly({"date":"March 1"})'],
    ['a preset rule with an end', dueRule('FREQ=DAILY', { endDate: day('2024-04-01') }), 'DatePicker.recurrenceLabel.custom'],
    ['a rule of no preset', dueRule('FREQ=WEEKLY;BYDAY=MO'), 'DatePicker.recurrenceLabel.custom'],
  ])('%s', (_name, recurrence, label) => {
    // Rules are compared in normalized form, so part order, letter case and `INTERVAL=1` make no
    // difference. An end date rules out every preset, and a Monday rule is custom because the
    // start is a Friday.
    expect(getRecurrenceLabel(recurrence, start, context())).toBe(label);
  });
});

describe('formatOrdinal', () => {
  const suffixes: Record<string, string> = {
    'DatePicker.recurrenceCustom.ordinalSuffix.one': 'st',
    'DatePicker.recurrenceCustom.ordinalSuffix.two': 'nd',
    'DatePicker.recurrenceCustom.ordinalSuffix.few': 'rd',
    'DatePicker.recurrenceCustom.ordinalSuffix.other': 'th',
  };
  // An unknown key comes back unchanged, which counts as a missing text when no `hasMessage` is
  // given.
  const catalog = (key: string): string => suffixes[key] ?? key;

  it.each([
    ['en', 1, '1st'],
    ['en', 2, '2nd'],
    ['en', 3, '3rd'],
    ['en', 11, '11th'],
    ['en-gb', 22, '22nd'],
    ['de', 2, '2th'],
  ])('%s %s is %s', (language, value, expected) => {
    // The language picks the plural category and the catalog supplies the suffix. English puts 11
    // under `other` despite its final 1; German puts 2 there as well, hence "2th" from this
    // English catalog.
    expect(formatOrdinal(value, { language, t: catalog })).toBe(expected);
  });

  it('falls back to the other suffix for a missing category', () => {
    // `hasMessage` takes precedence over the catalog, which does hold a text for `two`.
    expect(formatOrdinal(2, { language: 'en', t: catalog, hasMessage: (key) => key.endsWith('.other') })).toBe('2th');
  });

  it('gives the number and a full stop when the locale cannot be used', () => {
    // The malformed language makes the category lookup throw, and the catch branch writes the
    // number with a full stop, without any catalog text.
    expect(formatOrdinal(4, { language: 'not a language!', t: catalog })).toBe('4.');
  });
});
