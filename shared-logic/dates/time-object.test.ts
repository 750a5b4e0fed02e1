/*
 * Checks the object useTimeObject returns: how instants become day values, how calendar fields
 * compare, and which texts, week numbers and ranges it shows. Cases mostly go through one factory
 * that takes a zone, a fixed current moment and the settings under test, so nothing depends on the
 * real clock. Many inputs sit close to midnight or New Year, where the UTC day and the user's day
 * differ. The last group swaps the stub texts for the real catalog.
 */
import { describe, expect, it } from 'vitest';
import { t as catalogT } from '../locales/translate.ts';
import { acrossMachineZones, wallClock } from './machine-zone-fixture.ts';
import type { TimeConfig } from './time-core.ts';
import { useTimeObject } from './time-object.ts';

const TEXTS: Record<string, string> = {
  'DateOptions.today.title': 'Today',
  'DateOptions.yesterday.title': 'Yesterday',
  'DateOptions.tomorrow.title': 'Tomorrow',
  'group.sortOptions.general.week': 'Week',
};
/**
 * A key outside TEXTS comes back as itself, so a wrong lookup shows up in the compared text
 * instead of throwing.
 */
const t = (key: string): string => TEXTS[key] ?? key;

function helper(timeZone: string, now: string, settings: Partial<TimeConfig> = {}) {
  // The settings are spread last and win over the defaults. Left out, the week starts on Monday,
  // the clock has twelve hours and the date order is automatic.
  const config: TimeConfig = { language: 'en', timeZone, t, ...settings };
  // The text for now needs an explicit zone such as the trailing Z, because Date.parse reads a
  // date-time without one in the machine's zone.
  return useTimeObject(() => config, { now: () => Date.parse(now) });
}

/**
 * This is 14:30 in Berlin and 08:30 in New York, so 7 August is today in both and in UTC. Cases
 * about a differing today pass their own moment.
 */
const NOW = '2026-08-07T12:30:00.000Z';

describe('the day convention', () => {
  // New York is four hours behind UTC in August, so its day begins at 04:00Z; the last two rows
  // lie one millisecond before that midnight and exactly on it. Berlin is two hours ahead, so
  // 23:30Z is already 01:30 on the 7th.
  it.each([
    ['Europe/Berlin', '2026-08-06T23:30:00.000Z', '2026-08-07T00:00:00.000Z'],
    ['America/New_York', '2026-08-06T23:30:00.000Z', '2026-08-06T00:00:00.000Z'],
    ['UTC', '2026-08-06T23:30:00.000Z', '2026-08-06T00:00:00.000Z'],
    ['America/New_York', '2026-08-07T03:59:59.999Z', '2026-08-06T00:00:00.000Z'],
    ['America/New_York', '2026-08-07T04:00:00.000Z', '2026-08-07T00:00:00.000Z'],
  ])('in %s the instant %s is the day %s', (zone, instant, day) => {
    expect(helper(zone, NOW).generateValidTime(instant, 'day')).toBe(day);
  });

  it('takes now from the clock, keeps time texts and refuses other resolutions', () => {
    const time = helper('Pacific/Auckland', '2026-08-07T13:00:00.000Z');
    // 13:00Z is 01:00 on 8 August in Auckland, so an absent value must give the user's day and not
    // the UTC day.
    expect(time.generateValidTime(undefined, 'day')).toBe('2026-08-08T00:00:00.000Z');
    expect(time.generateValidTime(undefined, 'time')).toBe('2026-08-07T13:00:00.000Z');
    expect(time.generateValidTime('2026-08-07T10:11:12.000Z', 'time')).toBe('2026-08-07T10:11:12.000Z');
    expect(() => time.generateValidTime(NOW, 'week')).toThrow('notImplemented');
  });

  it('turns a day value into the instants of local midnight', () => {
    expect(helper('Europe/Berlin', NOW).utcToLocalTime('2026-08-07T00:00:00.000Z')).toBe('2026-08-06T22:00:00.000Z');
    // The offset belongs to the converted date, not to now: in January New York is five hours
    // behind UTC, although the clock of this helper stands in August.
    expect(helper('America/New_York', NOW).utcToLocalTime('2026-01-07T00:00:00.000Z')).toBe('2026-01-07T05:00:00.000Z');
    expect(helper('UTC', NOW).utcToLocalTime('2026-08-07T00:00:00.000Z')).toBe('2026-08-07T00:00:00.000Z');
  });

  it('reads day values in UTC mode and times in the zone', () => {
    const time = helper('America/New_York', NOW);
    expect(time.getDate('2026-08-07T00:00:00.000Z', true)).toBe('August 7th, 2026');
    // Without the day flag the same text is an instant, 20:00 on 6 August in New York. Leaving the
    // flag out for a day value therefore shows the day before in zones west of UTC.
    expect(time.getDate('2026-08-07T00:00:00.000Z')).toBe('August 6th, 2026');
    expect(time.getTime('2026-08-07T00:00:00.000Z')).toBe('08:00 PM');
    expect(time.getTime('2026-08-07T00:00:00.000Z', false, true)).toBe('20:00');
  });
});

describe('toISOString', () => {
  it('writes the UTC fields of a local value cut to the minute, or its wall clock without asUTC', () => {
    const time = helper('Europe/Berlin', NOW);
    const local = time.getTzDate('2026-08-07T12:05:59.500Z');
    expect(local.getHours()).toBe(14);
    // The local fields 14:05 minus the offset of 120 minutes give 12:05. Seconds and milliseconds
    // are dropped, not rounded, so 59.5 seconds do not carry into the next minute.
    expect(time.toISOString(local, { asUTC: true })).toBe('2026-08-07T12:05:00.000Z');
    expect(time.toISOString(local)).toBe('2026-08-07T14:05:00.000Z');
    expect(time.toString(local, 'time')).toBe('2026-08-07T12:05:00.000Z');
    expect(time.toString(local, 'day')).toBe('2026-08-07T00:00:00.000Z');
  });
});

describe('comparisons of calendar fields', () => {
  const time = helper('UTC', NOW);
  // This value and the next differ only in their seconds, which the time resolution ignores, so
  // they count as the same.
  const a = time.getTzDate('2026-08-07T10:00:59.000Z');
  const b = time.getTzDate('2026-08-07T10:00:01.000Z');
  const later = time.getTzDate('2026-08-07T10:01:00.000Z');
  // Its day of the month, 1, is lower than the 7 of the others, so the rows using it hold only if
  // the month is compared before the day.
  const nextMonth = time.getTzDate('2026-09-01T00:00:00.000Z');

  it.each([
    ['isSame', a, b, 'time', true],
    ['isAfter', a, b, 'time', false],
    ['isBefore', a, later, 'time', true],
    ['isSame', a, later, 'day', true],
    ['isSameOrAfter', later, a, 'time', true],
    ['isSameOrBefore', later, a, 'time', false],
    ['isBefore', a, nextMonth, 'day', true],
    ['isAfter', nextMonth, a, 'day', true],
  ] as const)('%s(%s, %s, %s) is %s', (operation, left, right, resolution, expected) => {
    // The const assertion on the table keeps the operation names as literal types, which lets them
    // index the helper here.
    expect(time[operation](left, right, resolution)).toBe(expected);
  });

  it('compares the fields each value shows in its own mode', () => {
    const berlin = helper('Europe/Berlin', NOW);
    // 23:30 UTC is already the next day on the Berlin clock.
    expect(berlin.isSame(berlin.getTzDate('2026-08-06T23:30:00.000Z'), berlin.getTzDate('2026-08-07T00:00:00.000Z', true))).toBe(true);
    expect(berlin.isOnSameDay('2026-08-07T00:00:00.000Z', '2026-08-07T21:59:00.000Z', true)).toBe(true);
    // In Berlin the first instant is 00:30 on the 7th and the second 00:30 on the 8th, so exactly
    // 24 hours apart is already another day.
    expect(berlin.isOnSameDay('2026-08-06T22:30:00.000Z', '2026-08-07T22:30:00.000Z')).toBe(false);
  });
});

describe('display formats', () => {
  it.each([
    [{}, '2026-08-07 14:30'],
    [{ twentyFourHourTime: true }, '2026-08-07 14:30'],
    [{ twentyFourHourTime: false, dateFormatting: 'DMY' as const }, '2026-08-07 14:30'],
    [{ dateFormatting: 'MDY' as const, language: 'de' }, '2026-08-07 14:30'],
  ])('ISO 8601 wins over %o', (settings, expected) => {
    // The overwrite comes after the spread, so no row can displace it.
    const time = helper('Europe/Berlin', NOW, { ...settings, dateFormatOverwrite: 'ISO8601' });
    expect(time.getDateAndTime('2026-08-07T12:30:00.000Z')).toBe(expected);
    expect(time.getTime('2026-08-07T12:30:00.000Z')).toBe('14:30');
    expect(time.getMonthYear('2025-08-07T12:30:00.000Z')).toBe('2025-08');
  });

  it.each([
    [{}, 'August 7th, 2026, 02:30 PM'],
    [{ twentyFourHourTime: true, dateFormatting: 'DMY' as const }, '07/08/2026, 14:30'],
    [{ dateFormatting: 'MDY' as const }, '08/07/2026, 02:30 PM'],
    [{ language: 'de', dateFormatting: 'DMY' as const, twentyFourHourTime: true }, '07.08.2026, 14:30'],
  ])('date and time with %o: %s', (settings, expected) => {
    expect(helper('Europe/Berlin', NOW, settings).getDateAndTime('2026-08-07T12:30:00.000Z')).toBe(expected);
  });

  it('names today, yesterday and tomorrow, and drops the year within the current year', () => {
    // The numeric order is set on purpose: only DMY and MDY have a form without the year, while
    // the automatic long date keeps it.
    const time = helper('Europe/Berlin', NOW, { twentyFourHourTime: true, dateFormatting: 'DMY' });
    // The word for today is hidden by default, which leaves the time alone; the next call passes
    // false to bring it back.
    expect(time.getDateAndTimeRelative('2026-08-07T08:00:00.000Z')).toBe('10:00');
    expect(time.getDateAndTimeRelative('2026-08-07T08:00:00.000Z', false, false)).toBe('Today 10:00');
    expect(time.getDateAndTimeRelative('2026-08-06T07:00:00.000Z')).toBe('Yesterday 09:00');
    expect(time.getDateRelative('2026-08-08T00:00:00.000Z', true)).toBe('Tomorrow');
    expect(time.getDateRelative('2026-03-01T00:00:00.000Z', true)).toBe('01/03');
    expect(time.getDateRelative('2025-03-01T00:00:00.000Z', true)).toBe('01/03/2025');
  });

  it('decides today by the zone: 03:30 UTC is still yesterday in New York', () => {
    const time = helper('America/New_York', '2026-08-07T03:30:00.000Z');
    expect(time.getDateInfo('2026-08-06T12:00:00.000Z')).toEqual({ isToday: true, isYesterday: false, isTomorrow: false, isCurrentYear: true });
    // Now is 23:30 on 6 August in New York. In UTC mode the reference is the day value of that
    // local day; now read in UTC would make the 7th today.
    expect(time.getDateInfo('2026-08-06T00:00:00.000Z', true).isToday).toBe(true);
    expect(time.getDateInfo('2026-08-07T00:00:00.000Z', true).isTomorrow).toBe(true);
  });

  it('shows the month with the year only outside the current year', () => {
    const time = helper('UTC', NOW);
    // The last argument only permits the year; it is still left out when the value lies in the
    // current year.
    expect(time.getMonthYear('2026-03-01T00:00:00.000Z', true, true)).toBe('March');
    expect(time.getMonthYear('2027-03-01T00:00:00.000Z', true)).toBe('March 2027');
    // Polish inflects month names, and a month standing without a day takes this nominative form.
    expect(helper('UTC', NOW, { language: 'pl' }).getMonthYear('2027-01-01T00:00:00.000Z', true)).toBe('styczeń 2027');
  });

  // Around New Year the UTC year is not the user's: the year of the local today counts.
  it.each([
    ['Pacific/Kiritimati', '2027-01-01 09:00', 'January', 'December 2026'],
    ['Asia/Tokyo', '2027-01-01 02:00', 'January', 'December 2026'],
    ['Pacific/Honolulu', '2026-12-31 20:00', 'January 2027', 'December'],
    ['America/Los_Angeles', '2026-12-31 18:00', 'January 2027', 'December'],
    ['Europe/Berlin', '2026-12-31 23:30', 'January 2027', 'December'],
  ])('in %s at %s the months read %s and %s', (zone, clock, january, december) => {
    acrossMachineZones(zone, () => {
      // At 09:00 on 1 January in Kiritimati, fourteen hours ahead, UTC still shows 19:00 on 31
      // December 2026. A year taken from UTC would swap which of the two months carries its year.
      const time = helper(zone, wallClock(zone, clock));
      expect([time.getMonthYear('2027-01-01T00:00:00.000Z', true), time.getMonthYear('2026-12-01T00:00:00.000Z', true)]).toEqual([january, december]);
      // Instants read in the zone give the same labels.
      const local = [wallClock(zone, '2027-01-15 12:00'), wallClock(zone, '2026-12-15 12:00')].map((instant) => time.getMonthYear(instant));
      // Noon on the 15th is far from the month's edges, so only the choice of the current year can
      // change these labels.
      expect(local).toEqual([january, december]);
    });
  });

  it('joins an hour period without spaces', () => {
    expect(helper('Europe/Berlin', NOW, { twentyFourHourTime: true }).getHourPeriod('2026-08-07T07:15:00.000Z')).toBe('09:15-10:15');
    // The end is one hour later as an instant, so it passes midnight without any sign of the next
    // day.
    expect(helper('UTC', NOW).getHourPeriod('2026-08-07T23:30:00.000Z')).toBe('11:30 PM-12:30 AM');
  });

  it.each([
    [-1, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [0, '00:00'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661.5, '01:01:01'],
  ])('getDuration(%s) is %s', (seconds, expected) => {
    // Fractions are cut first: 3661.5 becomes 3661, which is one hour, one minute and one second.
    // The hours part appears only from 3600 seconds on.
    expect(helper('UTC', NOW).getDuration(seconds)).toBe(expected);
  });

  it('lists weekday names Sunday first whatever the week start', () => {
    expect(helper('UTC', NOW).getWeekDayNames()[0]).toBe('Sunday');
    // Positions match the numbers of getDay, 0 being Sunday, so a caller can index the list by
    // weekday without knowing the week start.
    expect(helper('UTC', NOW, { language: 'de', startWeekOnSunday: false }).getWeekDayNames()).toEqual([
      'Sonntag',
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
    ]);
  });

  it.each([
    ['en', 'MDY'],
    ['en-gb', 'DMY'],
    ['de', 'DMY'],
    ['hu', 'DMY'],
    ['sv', 'DMY'],
  ])('the numeric date order of %s is %s', (language, order) => {
    expect(helper('UTC', NOW).getDateFormat(language)).toBe(order);
  });

  it('says an unreadable value is no date instead of throwing', () => {
    // The format function of date-fns throws a RangeError for an invalid date, so the value has to
    // be checked before it gets there.
    expect(helper('UTC', NOW).getDate('not a date')).toBe('Invalid Date');
  });
});

describe('weeks', () => {
  it('numbers a Sunday by the week start', () => {
    // This Sunday closes ISO week 32. With weeks from Sunday the number is taken from the Monday
    // after it, 10 August, which lies in week 33.
    const sunday = '2026-08-09T00:00:00.000Z';
    expect(helper('UTC', NOW, { startWeekOnSunday: true }).formatTemplateDate(sunday, true, 'W')).toBe('33');
    expect(helper('UTC', NOW).formatTemplateDate(sunday, true, 'W')).toBe('32');
    expect(helper('UTC', NOW, { startWeekOnSunday: true }).getWeekYear(sunday, true)).toBe('2026 Week 33');
  });

  it('writes the calendar year with the ISO week', () => {
    // This Monday already belongs to ISO week 1 of 2025, yet the label pairs that week with the
    // value's own calendar year.
    expect(helper('UTC', NOW).getWeekYear('2024-12-30T00:00:00.000Z', true)).toBe('2024 Week 1');
  });

  it('formats template patterns: literals stay, week tokens follow the week start, the rest formats the value', () => {
    const sundayStart = helper('UTC', NOW, { startWeekOnSunday: true });
    // The week comes from Monday 28 December, in week 53, while the day tokens still format Sunday
    // the 27th. Bracketed text is copied, so its W is not replaced.
    expect(sundayStart.formatTemplateDate('2026-12-27T00:00:00.000Z', true, '[Week W] GGGG-[W]WW, dddd D MMMM YYYY')).toBe(
      'Week W 2026-W53, Sunday 27 December 2026',
    );
    // The base day is Monday 4 January, in week 1 of 2027; the Sunday itself would still belong to
    // week 53 of 2026.
    expect(sundayStart.formatTemplateDate('2027-01-03T00:00:00.000Z', true, 'GGGG-WW')).toBe('2027-01');
    // Without a value the base is now in the zone.
    expect(helper('Asia/Tokyo', '2026-08-07T20:00:00.000Z').formatTemplateDate(undefined, false, 'YYYY-MM-DD HH:mm')).toBe('2026-08-08 05:00');
    expect(helper('UTC', NOW, { language: 'de' }).formatTemplateDate('2026-08-07T00:00:00.000Z', true, 'dddd, LL')).toBe(
      'Freitag, 7. August 2026',
    );
  });
});

describe('getDateObjectComputations', () => {
  it('joins the days of a day range', () => {
    const result = helper('America/New_York', NOW).getDateObjectComputations({
      dateResolution: 'day',
      startTime: '2026-08-03T00:00:00.000Z',
      endTime: '2026-08-05T00:00:00.000Z',
    });
    expect(result.absoluteDateTime).toBe('August 3rd, 2026 - August 5th, 2026');
    expect(result.absoluteDate).toBe('August 3rd, 2026 - August 5th, 2026');
    // New York's clock shows 20:00 on 2 August at this instant; the 3 appears because a day value
    // is rendered in UTC.
    expect(result.dateToRender.getDate()).toBe(3);
  });

  it('shows only the end time of a timed value within one day', () => {
    const time = helper('Europe/Berlin', NOW, { twentyFourHourTime: true });
    const result = time.getDateObjectComputations({
      dateResolution: 'time',
      startTime: '2026-08-10T07:00:00.000Z',
      endTime: '2026-08-10T08:00:00.000Z',
    });
    // Start and end share a Berlin day, so the date is not repeated after the dash.
    expect(result.absoluteDateTime).toBe('August 10th, 2026, 09:00 - 10:00');
    expect(result.relativeDateAbsoluteTime).toBe(result.absoluteDateTime);
    expect(result.absoluteTime).toBe('09:00');
    expect(result.relativeTime).toBe('09:00');
  });

  it('reduces a timed value today without an end to its time', () => {
    // The second argument forces ISO dates and the 24-hour clock on the absolute texts only. The
    // relative date and time is built without it and keeps the configured twelve-hour form.
    const result = helper('Europe/Berlin', NOW).getDateObjectComputations({ dateResolution: 'time', startTime: '2026-08-07T07:00:00.000Z' }, true);
    expect(result.relativeDateAbsoluteTime).toBe('09:00');
    expect(result.relativeDateTime).toBe('09:00 AM');
    expect(result.absoluteDateTime).toBe('2026-08-07 09:00');
  });
});

describe('with the English catalog', () => {
  it('finds the texts it looks up', () => {
    // With the real translate function, a key missing from the catalog fails here, while the cases
    // using the stub would still pass.
    const time = useTimeObject(() => ({ language: 'en', timeZone: 'UTC', t: catalogT }), { now: () => Date.parse(NOW) });
    expect(time.getWeekYear('2024-12-30T00:00:00.000Z', true)).toBe('2024 Week 1');
    expect(time.getDateRelative('2026-08-06T00:00:00.000Z', true)).toBe('Yesterday');
    expect(time.getDateAndTimeRelative('2026-08-07T10:00:00.000Z', false, false)).toBe('Today 10:00 AM');
  });
});
