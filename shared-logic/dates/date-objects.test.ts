/*
 * Checks how date values are validated, created and repaired under a fixed zone and clock.
 * Creation fills start and end from settings, defaults or the current time; validation mends a
 * given object in place and reports most repairs through console.error. That method is spied on
 * throughout, so tests can assert the exact messages, or their absence, along with the values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DateObject } from '../models/date-value.ts';
import type { DateObjectInput, DateSettings } from './date-objects.ts';
import { isValidDateValue, normalizeDayValue } from './date-objects.ts';
import { useTimeObject } from './time-object.ts';

function helper(timeZone: string, now: string) {
  return useTimeObject(() => ({ language: 'en', timeZone, t: (key: string) => key }), { now: () => Date.parse(now) });
}

/**
 * A new spy is set before each test and removed after it, so the recorded messages belong to the
 * current test alone.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});
/**
 * Keeps the first argument of each call in call order, so comparisons with it also fix the order
 * of the messages.
 */
const logged = (): string[] => errors.mock.calls.map((call: unknown[]) => String(call[0]));

describe('valid values of a resolution', () => {
  // A day must be written as UTC midnight with Z: 02:00+02:00 is the same instant but is refused.
  // An unknown resolution such as week fails even with a well-formed text.
  it.each([
    ['2026-08-07T00:00:00.000Z', 'day', true],
    ['2026-08-07T00:00:00Z', 'day', true],
    ['2026-08-07', 'day', false],
    ['2026-08-07T02:00:00+02:00', 'day', false],
    ['2026-08-06T22:00:00.000Z', 'day', false],
    ['2026-02-30T00:00:00.000Z', 'day', false],
    ['2026-08-07T15:30:00.000Z', 'time', true],
    ['2026-13-01T00:00:00.000Z', 'time', false],
    ['August 7, 2026', 'time', false],
    ['2026-08-07T00:00:00.000Z', 'week', false],
  ])('%s is a valid %s value: %s', (text, resolution, expected) => {
    expect(isValidDateValue(text, resolution)).toBe(expected);
  });

  // Normalising is more lenient than validating: 02:00+02:00 passes because it equals midnight
  // UTC. A text at 10:00 UTC gives undefined instead of being cut to its day.
  it('normalises day texts to the stored form', () => {
    expect(normalizeDayValue('2026-08-07')).toBe('2026-08-07T00:00:00.000Z');
    expect(normalizeDayValue('2026-08-07T00:00Z')).toBe('2026-08-07T00:00:00.000Z');
    expect(normalizeDayValue('2026-08-07T02:00+02:00')).toBe('2026-08-07T00:00:00.000Z');
    expect(normalizeDayValue('2026-08-07T10:00:00.000Z')).toBeUndefined();
  });

  // A bare date keeps its day, whereas a text with a time is read as an instant in the user's
  // zone: 12:00 UTC is 08:00 on the 3rd in New York, but 02:00 UTC is 22:00 on the 2nd.
  it('repairs a day in another form without moving it west of UTC', () => {
    const time = helper('America/New_York', '2026-08-07T12:00:00.000Z');
    expect(time.validateDateObject({ dateResolution: 'day', startTime: '2026-08-03' }).startTime).toBe('2026-08-03T00:00:00.000Z');
    expect(time.validateDateObject({ dateResolution: 'day', startTime: '2026-08-03T12:00:00.000Z' }).startTime).toBe('2026-08-03T00:00:00.000Z');
    expect(time.validateDateObject({ dateResolution: 'day', startTime: '2026-08-03T02:00:00.000Z' }).startTime).toBe('2026-08-02T00:00:00.000Z');
    expect(logged()).toEqual(['Invalid start time', 'Invalid start time', 'Invalid start time']);
  });
});

describe('generateDateObject', () => {
  it('makes today as a day without an end by default', () => {
    // 02:00 UTC on the 7th is still 22:00 on the 6th in New York, so today is the 6th.
    const time = helper('America/New_York', '2026-08-07T02:00:00.000Z');
    expect(time.generateDateObject({ resolutionPreference: 'day' })).toEqual({ dateResolution: 'day', startTime: '2026-08-06T00:00:00.000Z' });
    expect(logged()).toEqual([]);
  });

  // Seconds are dropped before rounding up, so 10:00:40 stays at 10:00 while 10:31 moves to 11:00.
  // 23:45 rolls over to midnight.
  it.each([
    ['10:10', '10:30'],
    ['10:00:40', '10:00'],
    ['10:31', '11:00'],
    ['23:45', '00:00'],
  ])('starts a new time at %s local on the next half hour (%s) and ends an hour later', (clock, start) => {
    // Five-character clocks lack seconds, so they are added to form a full ISO text; +02:00 is
    // Berlin's summer offset.
    const time = helper('Europe/Berlin', `2026-08-07T${clock.length === 5 ? `${clock}:00` : clock}.000+02:00`);
    const settings: DateSettings = { resolutionConstraint: 'time', endTimeSettings: 'required' };
    const value = time.generateDateObject(settings);
    expect(value.dateResolution).toBe('time');
    expect(time.getTime(value.startTime, false, true)).toBe(start);
    // A missing end would parse to NaN and fail here, so this checks both its presence and the
    // one-hour length.
    expect(Date.parse(value.endTime ?? '') - Date.parse(value.startTime)).toBe(3_600_000);
    // The constraint replaces the missing preference of the passed settings.
    expect(settings.resolutionPreference).toBe('time');
    expect(logged()).toEqual(['Resolution constraint does not match resolution preference']);
  });

  // An end default equal to the start is discarded for start plus one hour, while 09:15 is kept
  // although it is shorter than that. For days the generated end is the next day, and the
  // initialize preference is enough to request it.
  it('takes an end default only when it lies after the start', () => {
    const time = helper('UTC', '2026-08-07T12:00:00.000Z');
    const start = '2026-08-07T09:00:00.000Z';
    const settings = { resolutionPreference: 'time', endTimeSettings: 'required', startTimeDefault: start } as const;
    expect(time.generateDateObject({ ...settings, endTimeDefault: start }).endTime).toBe('2026-08-07T10:00:00.000Z');
    expect(time.generateDateObject({ ...settings, endTimeDefault: '2026-08-07T09:15:00.000Z' }).endTime).toBe('2026-08-07T09:15:00.000Z');
    expect(time.generateDateObject({ resolutionPreference: 'day', endTimePreference: 'initialize', startTimeDefault: '2026-08-07T00:00:00.000Z' })).toEqual({
      dateResolution: 'day',
      startTime: '2026-08-07T00:00:00.000Z',
      endTime: '2026-08-08T00:00:00.000Z',
    });
  });

  it('puts a start default into the resolution’s form in the user’s zone', () => {
    const time = helper('Europe/Berlin', '2026-08-07T12:00:00.000Z');
    // 23:30 UTC on the 6th is 01:30 on the 7th in Berlin. With no resolution in the settings, the
    // result is a day.
    expect(time.generateDateObject({ startTimeDefault: '2026-08-06T23:30:00.000Z' }).startTime).toBe('2026-08-07T00:00:00.000Z');
  });
});

describe('validateDateObject', () => {
  const time = helper('Europe/Berlin', '2026-08-07T12:00:00.000Z');

  // Each row lists only the fields to compare, then every message in order. An end before its
  // start is replaced by start plus one day, not swapped. In the second row the forced change to
  // day makes the timed start invalid too, hence two messages.
  it.each<[string, DateObjectInput, DateSettings, Partial<DateObject>, string[]]>([
    [
      'a day whose end lies before its start',
      { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', endTime: '2026-08-05T00:00:00.000Z' },
      {},
      { endTime: '2026-08-08T00:00:00.000Z' },
      ['End time is before start time'],
    ],
    [
      'a resolution that breaks the constraint',
      { dateResolution: 'time', startTime: '2026-08-06T23:30:00.000Z' },
      { resolutionConstraint: 'day' },
      { dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z' },
      ['Invalid date resolution', 'Invalid start time'],
    ],
    [
      'a missing resolution without a constraint',
      { startTime: '2026-08-07T10:00:00.000Z' },
      {},
      { dateResolution: 'time', startTime: '2026-08-07T10:00:00.000Z' },
      ['Invalid date resolution'],
    ],
    [
      'an end where none is allowed',
      { dateResolution: 'time', startTime: '2026-08-07T10:00:00.000Z', endTime: '2026-08-07T11:00:00.000Z' },
      { endTimeSettings: 'notAllowed' },
      { endTime: undefined },
      ['End time is not allowed'],
    ],
    [
      'a missing end that is required',
      { dateResolution: 'time', startTime: '2026-08-07T10:00:00.000Z' },
      { endTimeSettings: 'required' },
      { endTime: '2026-08-07T11:00:00.000Z' },
      ['End time is required'],
    ],
    [
      'an unreadable start, from the default',
      { dateResolution: 'time', startTime: 'soon' },
      { startTimeDefault: '2026-08-09T08:00:00.000Z' },
      { startTime: '2026-08-09T08:00:00.000Z' },
      ['Invalid start time'],
    ],
    [
      'a missing start without a default, from now',
      { dateResolution: 'day' },
      {},
      { startTime: '2026-08-07T00:00:00.000Z' },
      ['Invalid start time'],
    ],
  ])('repairs %s', (_name, input, settings, expected, messages) => {
    const result = time.validateDateObject(input, settings);
    // The same object comes back, so callers holding the input see the repairs.
    expect(result).toBe(input);
    for (const [field, value] of Object.entries(expected)) expect(result[field as keyof DateObject]).toEqual(value);
    // The loop above would accept a key set to undefined; this requires the key itself to be gone.
    if ('endTime' in expected && expected.endTime === undefined) expect('endTime' in result).toBe(false);
    expect(logged()).toEqual(messages);
  });

  // Reminders are removed unless the settings support them. An active day reminder needs a
  // two-digit hour, else it gets 09:00, while an inactive one gets no time. Each bad count becomes
  // 0 on its own: 2.5 and -1 both do.
  it.each<[string, DateObjectInput['reminder'], DateSettings, DateObjectInput['reminder'] | undefined]>([
    ['drops a reminder the field does not support', { active: true, minutesBefore: 5, daysBefore: 0 }, {}, undefined],
    ['fills 09:00 on an active day reminder', { active: true, minutesBefore: 0, daysBefore: 1 }, { supportsReminders: true }, { active: true, minutesBefore: 0, daysBefore: 1, timeOfDay: '09:00' }],
    ['replaces a one-digit hour by 09:00', { active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '9:00' }, { supportsReminders: true }, { active: true, minutesBefore: 0, daysBefore: 0, timeOfDay: '09:00' }],
    ['zeroes counts that are no whole numbers of at least 0', { active: false, minutesBefore: 2.5, daysBefore: -1 }, { supportsReminders: true }, { active: false, minutesBefore: 0, daysBefore: 0 }],
  ])('%s', (_name, reminder, settings, expected) => {
    const result = time.validateDateObject({ dateResolution: 'day', startTime: '2026-08-07T00:00:00.000Z', reminder }, settings);
    expect(result.reminder).toEqual(expected);
    // Reminder repairs are silent, unlike those of start, end and resolution.
    expect(logged()).toEqual([]);
  });

  it('leaves a valid value and its recurrence untouched', () => {
    const value: DateObject = {
      dateResolution: 'day',
      startTime: '2026-08-07T00:00:00.000Z',
      endTime: '2026-08-07T00:00:00.000Z',
      recurrence: { schedulingMode: 'dueDate', rrule: 'FREQ=DAILY', originalStartDate: { dateResolution: 'day', date: '2026-08-07T00:00:00.000Z' }, occurrenceLog: [], exceptions: [] },
    };
    // The snapshot is taken first because validation works on the object itself, and comparing
    // that with itself would prove nothing. The end equals the start here, which is valid for a
    // day.
    const copy = structuredClone(value);
    expect(time.validateDateObject(value, { endTimeSettings: 'required' })).toEqual(copy);
    expect(logged()).toEqual([]);
  });
});
