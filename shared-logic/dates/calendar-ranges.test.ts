/*
 * Exercises the calendar range operations through a time helper whose zone and clock are fixed by
 * each test, so results do not depend on the machine. Inputs and day results are UTC midnights
 * that name a calendar day, while range bounds are real instants of local midnight. Most zones are
 * chosen so that confusing the two would shift a date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidDateTemplateVariable } from './calendar-ranges.ts';
import type { TimeConfig } from './time-core.ts';
import { useTimeObject } from './time-object.ts';

/**
 * Settings are spread last, so a test can override the defaults, and t returns its key
 * untranslated.
 */
function helper(timeZone: string, now: string, settings: Partial<TimeConfig> = {}) {
  const config: TimeConfig = { language: 'en', timeZone, t: (key) => key, ...settings };
  return useTimeObject(() => config, { now: () => Date.parse(now) });
}

/**
 * The zone plays no part here: day('2026-08-07') names the 7th in Tokyo and New York alike.
 */
const day = (date: string): string => `${date}T00:00:00.000Z`;

// Without this, a silenced console method would stay silenced in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getDayTimeRanges', () => {
  it('bounds the days by local midnights', () => {
    // Berlin is at UTC+2 in August, so the 7th begins at 22:00 UTC on the 6th. The end is the
    // midnight after the last day, hence 22:00 UTC on the 8th.
    expect(helper('Europe/Berlin', day('2026-08-07')).getDayTimeRanges(day('2026-08-07'), day('2026-08-08'))).toEqual({
      startDate: day('2026-08-07'),
      endDate: day('2026-08-08'),
      startTime: '2026-08-06T22:00:00.000Z',
      endTime: '2026-08-08T22:00:00.000Z',
    });
  });

  it('follows a change of the clock inside the range', () => {
    // Summer time ends on 25 October 2026 in Berlin.
    const range = helper('Europe/Berlin', day('2026-10-25')).getDayTimeRanges(day('2026-10-24'), day('2026-10-25'));
    // The start still uses UTC+2 and the end already UTC+1, so these two days last 49 hours.
    // Adding 48 hours to the start would miss the end by one.
    expect(range.startTime).toBe('2026-10-23T22:00:00.000Z');
    expect(range.endTime).toBe('2026-10-25T23:00:00.000Z');
  });

  it('logs bad days and computes anyway', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    helper('UTC', day('2026-08-07')).getDayTimeRanges('2026-08-07T10:00:00.000Z', day('2026-08-07'));
    expect(warn).toHaveBeenCalledWith('Invalid date object');
  });
});

describe('isTimeEventInDayRange', () => {
  const time = helper('UTC', day('2026-08-07'));
  const range = time.getDayTimeRanges(day('2026-08-07'), day('2026-08-07'));
  // One bound is enough: a start at or after the range's start, or an end at or before its end.
  // The third row fails both. The last row's missing end counts as its start, 23:00 on the 6th,
  // which lies before the range's end.
  it.each([
    ['starts inside', '2026-08-07T10:00:00.000Z', '2026-08-09T10:00:00.000Z', true],
    ['ends inside', '2026-08-06T10:00:00.000Z', '2026-08-07T10:00:00.000Z', true],
    ['spans the whole range', '2026-08-06T10:00:00.000Z', '2026-08-08T10:00:00.000Z', false],
    ['has no end', '2026-08-06T23:00:00.000Z', undefined, true],
  ])('a timed event that %s: %s', (_name, startTime, endTime, expected) => {
    expect(time.isTimeEventInDayRange({ dateResolution: 'time', startTime, ...(endTime ? { endTime } : {}) }, range)).toBe(expected);
  });

  // The start equals the range's start, yet the resolution is checked first and decides.
  it('never places a day value on the time line', () => {
    expect(time.isTimeEventInDayRange({ dateResolution: 'day', startTime: day('2026-08-07') }, range)).toBe(false);
  });
});

describe('getWeekDays', () => {
  // 9 August 2026 is a Sunday, so it opens a Sunday week but closes the Monday week that began on
  // the 3rd.
  it.each([
    [true, '2026-08-09', '2026-08-09', '2026-08-15'],
    [false, '2026-08-09', '2026-08-03', '2026-08-09'],
    [true, '2026-08-12', '2026-08-09', '2026-08-15'],
    [false, '2026-08-12', '2026-08-10', '2026-08-16'],
  ])('with weeks from Sunday %s, the week of %s runs from %s to %s', (startWeekOnSunday, date, first, last) => {
    // New York lies west of UTC, so a day read as an instant would slip to the evening before and
    // could land in another week.
    const time = helper('America/New_York', day(date), { startWeekOnSunday });
    const days = time.getWeekDays(day(date)).map((value) => time.toString(value, 'day'));
    expect(days).toHaveLength(7);
    expect(days[0]).toBe(day(first));
    expect(days[6]).toBe(day(last));
  });
});

describe('getScheduledDateObject', () => {
  // Next week means its Monday even though the helper starts weeks on Sunday: from Sunday the 9th,
  // a week on is the 16th, whose ISO Monday is the 10th.
  it.each([
    ['2026-08-09T12:00:00.000Z', 'nextWeek', '2026-08-10'],
    ['2026-08-10T12:00:00.000Z', 'nextWeek', '2026-08-17'],
    ['2026-08-10T12:00:00.000Z', 'today', '2026-08-10'],
    ['2026-08-10T12:00:00.000Z', 'tomorrow', '2026-08-11'],
    ['2026-12-31T12:00:00.000Z', 'nextMonth', '2027-01-01'],
    // Already the 1st of September in Tokyo.
    ['2026-08-31T16:00:00.000Z', 'today', '2026-09-01'],
  ])('at %s, %s is %s', (now, word, expected) => {
    expect(helper('Asia/Tokyo', now, { startWeekOnSunday: true }).getScheduledDateObject(word)).toEqual({
      dateResolution: 'day',
      startTime: day(expected),
    });
  });

  it('knows no other words', () => {
    expect(helper('UTC', day('2026-08-10')).getScheduledDateObject('someday')).toBeUndefined();
  });
});

describe('resolveDateTemplateVariable', () => {
  const time = helper('UTC', '2026-08-07T12:00:00.000Z');
  // A missing value falls back to the clock. The year row carries a time, so it is first reduced
  // to its day in the helper's zone.
  it.each([
    ['day', undefined, { dateResolution: 'day', startTime: day('2026-08-07') }],
    ['week', day('2026-02-11'), { dateResolution: 'day', startTime: day('2026-02-09'), endTime: day('2026-02-15') }],
    ['month', day('2024-02-11'), { dateResolution: 'day', startTime: day('2024-02-01'), endTime: day('2024-02-29') }],
    ['year', '2026-03-03T15:00:00.000Z', { dateResolution: 'day', startTime: day('2026-01-01'), endTime: day('2026-12-31') }],
  ])('%s of %s', (word, value, expected) => {
    expect(isValidDateTemplateVariable(word)).toBe(true);
    expect(time.resolveDateTemplateVariable(word, value)).toEqual(expected);
  });

  // The resolver treats whatever is not day, week or month as a year, so this guard has to turn
  // other words away first. Matching is case-sensitive.
  it.each(['today', 'tomorrow', 'Week', '', undefined, 3])('%j is no template variable', (word) => {
    expect(isValidDateTemplateVariable(word)).toBe(false);
  });
});

describe('getCalendarRangeKeys', () => {
  const time = helper('UTC', day('2026-08-07'));
  // Only a single day widens to a neighbour: the first two days of a month add the previous one,
  // the last two the next. From 31 January, steps are counted from the first day (28 February, 31
  // March), and March is kept because it shares the last day's month.
  it.each([
    ['2026-07-01', '2026-07-01', ['2026-06', '2026-07']],
    ['2026-07-02', '2026-07-02', ['2026-06', '2026-07']],
    ['2026-07-15', '2026-07-15', ['2026-07']],
    ['2026-04-30', '2026-04-30', ['2026-04', '2026-05']],
    ['2026-02-27', '2026-02-27', ['2026-02', '2026-03']],
    ['2026-05-31', '2026-07-01', ['2026-05', '2026-06', '2026-07']],
    ['2026-05-15', '2026-07-10', ['2026-05', '2026-06', '2026-07']],
    ['2026-01-31', '2026-03-01', ['2026-01', '2026-02', '2026-03']],
    ['2026-12-20', '2027-01-05', ['2026-12', '2027-01']],
  ])('from %s to %s', (first, last, keys) => {
    expect(time.getCalendarRangeKeys(day(first), day(last))).toEqual(keys);
  });

  it('ignores a time value as first day', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(time.getCalendarRangeKeys('2026-07-01T10:00:00.000Z', day('2026-07-01'))).toEqual([]);
    expect(error).toHaveBeenCalledWith('invalid start or end date, ignored!');
  });

  // The first step, 10 September, is already past 10 July and in another month, so the loop stops
  // before adding a key.
  it('warns when a reversed range gives no key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(time.getCalendarRangeKeys(day('2026-09-10'), day('2026-07-10'))).toEqual([]);
    expect(warn).toHaveBeenCalledWith('no range keys found');
  });

  it('takes the local days of a timed value', () => {
    const tokyo = helper('Asia/Tokyo', day('2026-08-07'));
    // 16:00 UTC on 30 June is already 1 July in Tokyo.
    expect(tokyo.getCalendarRangeKeysFromDateObject({ dateResolution: 'time', startTime: '2026-06-30T16:00:00.000Z' })).toEqual(['2026-06', '2026-07']);
    expect(
      tokyo.getCalendarRangeKeysFromDateObject({ dateResolution: 'day', startTime: day('2026-06-15'), endTime: day('2026-08-15') }),
    ).toEqual(['2026-06', '2026-07', '2026-08']);
  });
});
