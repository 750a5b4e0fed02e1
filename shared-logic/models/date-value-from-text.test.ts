/*
 * Checks how `dateObjectFromText` turns a date text and a property's constraints into the options
 * it hands to `generateDateObject`. A fake context parses text by fixed patterns and records the
 * options it receives, so the main table asserts on those options and not on the finished value. A
 * second table covers texts that yield no value, and the last test checks that the caller's
 * constraints are not written to.
 */
import { describe, expect, it } from 'vitest';
import type { DateObject } from './date-value.ts';
import { dateObjectFromText, type DateTextContext, type GenerateDateObjectOptions } from './date-value-from-text.ts';
import type { DateConstraints } from './property-definition.ts';

// A stand-in for the time service: reads "YYYY-MM-DD" as a day and "YYYY-MM-DDTHH:mm" (or a full instant) as a UTC time,
// and builds the value straight from the defaults so the test sees what was asked for.
function fakeContext() {
  // Holds the options objects themselves, not copies; that is enough because `dateObjectFromText`
  // sets its fields before it makes the call.
  const calls: GenerateDateObjectOptions[] = [];
  const context: DateTextContext = {
    parseISOStringFromText(text) {
      if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return { date: `${text}T00:00:00.000Z`, precision: 'day' };
      // Has to come before the `Date.parse` branch: a date-time without an offset is read as local
      // time there, so "2026-08-07T10:00" would shift with the machine's time zone. Adding seconds
      // and "Z" pins it to 10:00 UTC.
      if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(text)) return { date: `${text}:00.000Z`, precision: 'time' };
      // `toISOString` turns "+00:00" into "Z", so both spellings of a UTC midnight give the same
      // `date` and only the written text tells them apart. Requiring a capital T keeps out words
      // such as "soon", however leniently `Date.parse` reads them.
      if (!Number.isNaN(Date.parse(text)) && text.includes('T')) return { date: new Date(text).toISOString(), precision: 'time' };
      return undefined;
    },
    generateDateObject(options) {
      calls.push(options);
      const value: DateObject = { dateResolution: options.resolutionPreference ?? 'day', startTime: options.startTimeDefault ?? '' };
      // A required end with no end in the text arrives without `endTimeDefault`; the value then
      // ends where it starts.
      if (options.endTimePreference === 'initialize') value.endTime = options.endTimeDefault ?? value.startTime;
      return value;
    },
  };
  return { context, calls };
}

describe('dateObjectFromText', () => {
  // A row lists just the options it cares about; others are not checked. For "2026-08-07 ->
  // 2026-08-09T10:00" the start is a day but the end has a time, so the whole range resolves to
  // 'time'.
  it.each<[string, string, DateConstraints | undefined, Partial<GenerateDateObjectOptions> | undefined]>([
    ['a day', '2026-08-07', undefined, { resolutionPreference: 'day', startTimeDefault: '2026-08-07T00:00:00.000Z' }],
    ['a time', '2026-08-07T10:00', undefined, { resolutionPreference: 'time', startTimeDefault: '2026-08-07T10:00:00.000Z' }],
    [
      'a day range',
      '2026-08-07 -> 2026-08-09',
      undefined,
      { resolutionPreference: 'day', endTimeDefault: '2026-08-09T00:00:00.000Z', endTimePreference: 'initialize' },
    ],
    ['a day to a time is a time range', '2026-08-07 -> 2026-08-09T10:00', undefined, { resolutionPreference: 'time' }],
    ['an end before the start is ignored', '2026-08-07 -> 2026-08-01', undefined, { endTimeDefault: undefined, endTimePreference: undefined }],
    ['a resolution constraint wins', '2026-08-07', { resolutionConstraint: 'time' }, { resolutionConstraint: 'time', resolutionPreference: 'time' }],
    ['a written time beats a day preference', '2026-08-07T10:00', { resolutionPreference: 'day' }, { resolutionPreference: 'time', startTimeDefault: '2026-08-07T10:00:00.000Z' }],
    ['a written time range beats a day preference', '2026-08-07T10:00 -> 2026-08-07T11:30', { resolutionPreference: 'day' }, { resolutionPreference: 'time', endTimeDefault: '2026-08-07T11:30:00.000Z' }],
    // Earlier exports wrote a day as its UTC midnight.
    ['a UTC midnight keeps a day preference', '2026-08-07T00:00:00.000Z', { resolutionPreference: 'day' }, { resolutionPreference: 'day' }],
    ['a UTC midnight range keeps a day preference', '2026-08-07T00:00:00.000Z -> 2026-08-09T00:00:00.000Z', { resolutionPreference: 'day' }, { resolutionPreference: 'day' }],
    ['a time written at UTC midnight beats a day preference', '2026-08-07T00:00:00.000+00:00', { resolutionPreference: 'day' }, { resolutionPreference: 'time' }],
    ['a UTC midnight without a preference is a time', '2026-08-07T00:00:00.000Z', undefined, { resolutionPreference: 'time' }],
    ['a written day beats a time preference', '2026-08-07', { resolutionPreference: 'time' }, { resolutionPreference: 'day' }],
    ['a day keeps a day preference', '2026-08-07', { resolutionPreference: 'day' }, { resolutionPreference: 'day' }],
    ['a day constraint beats a written time', '2026-08-07T10:00', { resolutionConstraint: 'day', resolutionPreference: 'time' }, { resolutionConstraint: 'day', resolutionPreference: 'day' }],
    ['an end that is not allowed is not used', '2026-08-07 -> 2026-08-09', { endTimeSettings: 'notAllowed' }, { endTimeDefault: undefined, endTimePreference: undefined }],
    ['a required end is initialised', '2026-08-07', { endTimeSettings: 'required' }, { endTimePreference: 'initialize', endTimeDefault: undefined }],
    ['an end that does not parse is dropped', '2026-08-07 -> soon', undefined, { endTimeDefault: undefined, endTimePreference: undefined }],
  ])('%s', (_name, text, constraints, expected) => {
    const { context, calls } = fakeContext();
    expect(dateObjectFromText(text, constraints, context)).toBeDefined();
    // Exactly one call also means `calls[0]` below is the options object behind the returned
    // value.
    expect(calls).toHaveLength(1);
    // Fields expected as undefined must be absent, not merely unset.
    for (const [key, value] of Object.entries(expected ?? {})) {
      if (value === undefined) expect(calls[0]).not.toHaveProperty(key);
      else expect(calls[0]).toHaveProperty(key, value);
    }
  });

  // In " -> 2026-08-07" the separator sits at index 0, so the start is empty and the reader stops
  // before parsing the end. The third text gets as far as the parser and fails there.
  it.each([
    ['empty text', ''],
    ['an empty start before the arrow', ' -> 2026-08-07'],
    ['text that does not parse', 'next blue moon'],
  ])('gives nothing for %s', (_name, text) => {
    const { context, calls } = fakeContext();
    expect(dateObjectFromText(text, undefined, context)).toBeUndefined();
    // An undefined result alone would not show that the generator was never reached.
    expect(calls).toEqual([]);
  });

  it('leaves the given constraints unchanged', () => {
    const { context } = fakeContext();
    // The preference must disagree with the day text: the reader then puts 'day' into its own
    // spread copy, and a write to this object would show up as a changed 'time'.
    const constraints: DateConstraints = { resolutionPreference: 'time', supportsReminders: true };
    dateObjectFromText('2026-08-07', constraints, context);
    expect(constraints).toEqual({ resolutionPreference: 'time', supportsReminders: true });
  });
});
