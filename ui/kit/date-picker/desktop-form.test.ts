/*
 * These tests run tables of inputs through the desktop form's rules and the time wheels'
 * conversions. Each test builds its dates with the helpers below, calls one function directly and
 * compares its plain result, so no component is mounted and no case depends on another. The
 * current time is passed in as a value, which keeps the expected suggestions fixed. Dates are
 * compared by their wall-clock reading in their own zone, not by instant.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { arrowStep, dateSuggestions, keepCalendarsInView, resolveRangeClick } from './desktop-form.ts';
import { clockOf, selectionOf } from './time-wheels.ts';

const ZONE = 'Europe/Berlin';
/**
 * Gives a timed value read on the Berlin clock; the August inputs carry +02:00, so their written
 * hour is the hour the getters return.
 */
const local = (iso: string) => new TZDate(Date.parse(iso), ZONE);
/**
 * Gives an all-day value: midnight in UTC, so its calendar day doesn't depend on the machine's
 * zone.
 */
const utcDay = (iso: string) => new TZDate(Date.parse(`${iso}T00:00:00Z`), 'UTC');
const stamp = (value: Date) => `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')} ${String(value.getHours()).padStart(2, '0')}:${String(value.getMinutes()).padStart(2, '0')}`;

// Without a range, the relation to the start plays no part. Within a range, the override beats the
// relation, and shift turns even a day before the start into the end.
describe('resolveRangeClick', () => {
  it.each([
    [false, 'after', undefined, true, 'end'],
    [false, 'before', undefined, false, 'start'],
    [true, 'after', 'start', false, 'start'],
    [true, 'before', undefined, true, 'end'],
    [true, 'before', undefined, false, 'start'],
    [true, 'same', undefined, false, 'ignore'],
    [true, 'after', undefined, false, 'end'],
  ] as const)('range %s, %s the start, override %s, shift %s: %s', (isRange, relation, override, shift, expected) => {
    expect(resolveRangeClick({ isRange, relation, override, shift })).toBe(expected);
  });
});

describe('dateSuggestions', () => {
  const now = local('2026-08-02T10:10:00+02:00');
  const endDay = { type: 'day', position: 'end', state: 'default' } as const;
  // 23:30 plus one hour is 00:30 on 4 August, no longer the start's day, so choice 0 is dropped.
  // The other keys keep their numbers instead of moving up to 0.
  it('offers no hour-later end when it falls on the next day', () => {
    const start = local('2026-08-03T23:30:00+02:00');
    const keys = dateSuggestions({ active: endDay, start, end: local('2026-08-04T00:30:00+02:00'), now, isRange: true, resolution: 'time' }).map((choice) => choice.key);
    expect(keys).toEqual(['day.end.1', 'day.end.2', 'day.end.3', 'day.end.4']);
  });

  it('an all-day start gives 12:00 on its day for day.end.0', () => {
    const [first] = dateSuggestions({ active: endDay, start: utcDay('2026-08-03'), end: utcDay('2026-08-04'), now, isRange: true, resolution: 'day' });
    expect(first).toMatchObject({ key: 'day.end.0', precision: 'both' });
    expect(stamp(first!.date)).toBe('2026-08-03 12:00');
  });

  // The day row counts from today, 2 August, by -1, 0, 1, 7 and 14 days. The time row takes the
  // 10:10 of now on the value's own 3 August and shifts it by -60 to 60 minutes, so 09:40 is the
  // marked choice.
  it.each([
    ['day', 'start', ['2026-08-01 00:00', '2026-08-02 00:00', '2026-08-03 00:00', '2026-08-09 00:00', '2026-08-16 00:00']],
    ['time', 'start', ['2026-08-03 09:10', '2026-08-03 09:40', '2026-08-03 10:10', '2026-08-03 10:40', '2026-08-03 11:10']],
  ] as const)('%s %s choices, the one equal to the value marked', (type, position, expected) => {
    const start = type === 'day' ? utcDay('2026-08-02') : local('2026-08-03T09:40:00+02:00');
    const choices = dateSuggestions({ active: { type, position, state: 'default' }, start, end: undefined, now, isRange: false, resolution: type === 'day' ? 'day' : 'time' });
    expect(choices.map((choice) => stamp(choice.date))).toEqual(expected);
    expect(choices.map((choice) => choice.isCurrent)).toEqual([false, true, false, false, false]);
  });
});

// The vertical arrows run opposite ways: up is a week earlier for a day but an hour later for a
// time. A minute back from midnight crosses into 2 August.
describe('arrowStep', () => {
  const day = utcDay('2026-08-03');
  it.each([
    ['day', 'ArrowDown', true, '2027-08-03 00:00'],
    ['day', 'ArrowUp', false, '2026-07-27 00:00'],
    ['day', 'ArrowLeft', true, '2026-07-03 00:00'],
    ['day', 'ArrowRight', false, '2026-08-04 00:00'],
    ['time', 'ArrowUp', false, '2026-08-03 01:00'],
    ['time', 'ArrowLeft', false, '2026-08-02 23:59'],
  ] as const)('%s %s (alt %s)', (type, key, alt, expected) => {
    expect(stamp(arrowStep(day, type, key, alt)!)).toBe(expected);
  });
  it('ignores other keys', () => {
    expect(arrowStep(day, 'day', 'PageDown', false)).toBeUndefined();
  });
});

// Months count from zero, so 7 is August and the last row's December start puts January 2027 on
// the right.
describe('keepCalendarsInView', () => {
  const left = { year: 2026, month: 7 };
  const right = { year: 2026, month: 8 };
  it.each([
    ['an end two months on moves only the right grid', utcDay('2026-08-03'), utcDay('2026-10-05'), 'end', { left, right: { year: 2026, month: 9 } }],
    ['an end in the start month keeps the grids', utcDay('2026-08-03'), utcDay('2026-08-20'), 'end', { left, right }],
    ['a start in another month moves the left grid and, without an end, the right after it', utcDay('2026-12-03'), undefined, 'start', { left: { year: 2026, month: 11 }, right: { year: 2027, month: 0 } }],
  ] as const)('%s', (_name, start, end, changed, expected) => {
    expect(keepCalendarsInView({ left, right, start, end, changed, isRange: end !== undefined })).toEqual(expected);
  });
});

describe('time wheels', () => {
  // The expected minutes are multiples of five: 57 gives 55, 33 gives 35, and 58 gives 0 with the
  // hour still 10.
  it.each([
    [10, 58, false, { hour: 10, minute: 0, period: 'AM' }],
    [10, 57, false, { hour: 10, minute: 55, period: 'AM' }],
    [14, 33, true, { hour: 2, minute: 35, period: 'PM' }],
  ] as const)('%d:%d (12-hour %s)', (hours, minutes, twelveHour, expected) => {
    expect(selectionOf(hours, minutes, twelveHour)).toEqual(expected);
  });
  it('a PM selection reads back as the afternoon', () => {
    expect(clockOf({ hour: 2, minute: 35, period: 'PM' }, true)).toEqual({ hours: 14, minutes: 35 });
  });
});
