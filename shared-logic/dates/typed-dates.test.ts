/*
 * Pins how typed date text becomes a value, from two entry points: `parseNaturalLanguageDate`,
 * which gives zoned dates with a precision, and `parseISOStringFromText`, which gives the stored
 * text. Fixed tables state single readings first; later groups feed the helper's own displays back
 * in and expect the same value. The clock is frozen through `helper`, while the machine's zone is
 * varied separately, so a reading that leans on the machine's clock shows up as a shifted day or
 * hour. Tests in this file share the module's one cached parser, and spies on `console.warn` are
 * undone after each test.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageKeys } from '../util/shared-constants.ts';
import { acrossMachineZones, wallClock, withMachineZone } from './machine-zone-fixture.ts';
import type { TimeConfig } from './time-core.ts';
import { useTimeObject } from './time-object.ts';
import { parseNaturalLanguageDate, readNumericDate } from './typed-dates.ts';

// Friday 7 August 2026, 14:30 in Berlin.
const NOW = '2026-08-07T12:30:00.000Z';

/**
 * Builds a fresh helper on a frozen clock. `settings` is spread last, so it overrides the
 * defaults, and a key passed as undefined would override too. Making a helper also sets the week
 * start of its language again for the whole context.
 */
function helper(settings: Partial<TimeConfig> = {}, now = NOW) {
  const config: TimeConfig = { language: 'en', timeZone: 'Europe/Berlin', t: (key) => key, ...settings };
  return useTimeObject(() => config, { now: () => Date.parse(now) });
}

/** Results as UTC texts with their metadata, for comparing. */
function parsed(text: string, settings: Partial<TimeConfig> = {}, options = {}) {
  // The `&&` keeps null as null, so a table can tell "nothing read" from a list of results.
  const results = parseNaturalLanguageDate(text, helper(settings), options);
  // On these zoned dates `toISOString` writes the zone's offset, so one comparison checks both the
  // instant and the wall clock: 14:30 in Berlin ends in +02:00 in August and +01:00 in March.
  return results && results.map(({ date, metadata }) => ({ at: date.toISOString(), ...metadata }));
}

// The spies replace `console.warn` globally; left in place, their call counts and silence would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('parseNaturalLanguageDate', () => {
  // A day keeps the time of day of now, 14:30, and a bare time keeps today's date. From Friday 7
  // August, "next week" is Monday the 10th, "next month" the 1st of September and "next weekend"
  // Saturday the 15th, not the 8th.
  it.each([
    ['tomorrow', '2026-08-08T14:30:00.000+02:00', 'day'],
    ['next week', '2026-08-10T14:30:00.000+02:00', 'day'],
    ['next month', '2026-09-01T14:30:00.000+02:00', 'day'],
    ['next weekend', '2026-08-15T14:30:00.000+02:00', 'day'],
    ['August 21', '2026-08-21T14:30:00.000+02:00', 'day'],
    ['meeting tomorrow at 3pm', '2026-08-08T15:00:00.000+02:00', 'both'],
    ['9', '2026-08-07T09:00:00.000+02:00', 'time'],
    ['0930', '2026-08-07T09:30:00.000+02:00', 'time'],
    ['9:5', '2026-08-07T09:05:00.000+02:00', 'time'],
    ['20240229', '2024-02-29T14:30:00.000+01:00', 'day'],
  ])('%s gives %s with precision %s', (text, at, precision) => {
    expect(parsed(text)).toEqual([{ at, precision }]);
  });

  // "20230229" has the shape of a compact date but 2023 has no 29 February, so the reading ends
  // with null before the language parser sees the digits.
  it.each(['20230229', 'ab5', 'no date here'])('%s gives nothing', (text) => {
    expect(parsed(text)).toBeNull();
  });

  it.each([
    // Each language's own numeric day forms are days, never a time of today.
    ['de', '4.3.', '2026-03-04T14:30:00.000+01:00'],
    ['cs', '4. 3.', '2026-03-04T14:30:00.000+01:00'],
    ['fi', '4.3.', '2026-03-04T14:30:00.000+01:00'],
    ['nb', '4.3.2025', '2025-03-04T14:30:00.000+01:00'],
    ['de', '24.12.', '2026-12-24T14:30:00.000+01:00'],
    ['hu', '2024. 03. 04.', '2024-03-04T14:30:00.000+01:00'],
    ['hu', '03. 04.', '2026-03-04T14:30:00.000+01:00'],
    ['hu', '2024.03.04', '2024-03-04T14:30:00.000+01:00'],
    ['en', '2024.03.04', '2024-03-04T14:30:00.000+01:00'],
  ])('in %s %j is the day %s', (language, text, at) => {
    // The wall clock stays 14:30 although the offset changes: the day is set on a copy of now, not
    // reached by adding milliseconds, which would give 13:30 in March.
    expect(parsed(text, { language })).toEqual([{ at, precision: 'day' }]);
  });

  it('reads a day form without a year into the future when asked', () => {
    // 4 March lies before 7 August, so the year moves from 2026 to 2027. A text that names its
    // year is never moved this way.
    expect(parsed('4.3.', { language: 'de' }, { forwardDate: true })).toEqual([{ at: '2027-03-04T14:30:00.000+01:00', precision: 'day' }]);
  });

  // "31.2." matches a German day form but names no real day; `typedDay` then answers null rather
  // than undefined, which stops the reading there instead of letting the parser find a time in it.
  it.each([
    ['en', '99'],
    ['en', '25:70'],
    ['en', '24:00'],
    ['en', '9:60'],
    ['en', '12345'],
    ['en', '4.3.'],
    ['de', '31.2.'],
    ['hu', '2024. 02. 30.'],
  ])('in %s %j is neither a time nor a day', (language, text) => {
    expect(parsed(text, { language })).toBeNull();
  });

  // Bare times set seconds and milliseconds to zero, so the result is the exact minute whatever
  // the seconds of now are.
  it.each([
    ['930', '2026-08-07T09:30:00.000+02:00'],
    ['23:59', '2026-08-07T23:59:00.000+02:00'],
    ['0:00', '2026-08-07T00:00:00.000+02:00'],
  ])('the bare time %j is today at %s', (text, at) => {
    expect(parsed(text)).toEqual([{ at, precision: 'time' }]);
  });

  // `position` is set only when both ends yield a value; a single result carries no such key.
  it('gives a range as a start and an end', () => {
    expect(parsed('from 10am to 11am')).toEqual([
      { at: '2026-08-07T10:00:00.000+02:00', position: 'start', precision: 'time' },
      { at: '2026-08-07T11:00:00.000+02:00', position: 'end', precision: 'time' },
    ]);
  });

  it('reads words in German, French and Spanish', () => {
    expect(parsed('Nächste Woche', { language: 'de' })).toEqual([{ at: '2026-08-10T14:30:00.000+02:00', precision: 'day' }]);
    expect(parsed('übermorgen um 10 Uhr', { language: 'de' })).toEqual([{ at: '2026-08-09T10:00:00.000+02:00', precision: 'both' }]);
    expect(parsed('la semaine prochaine', { language: 'fr' })).toEqual([{ at: '2026-08-10T14:30:00.000+02:00', precision: 'day' }]);
    expect(parsed('mañana', { language: 'es' })).toEqual([{ at: '2026-08-08T14:30:00.000+02:00', precision: 'day' }]);
  });

  // The warning comes while a parser is being configured, not on each read. It is counted here
  // because the cached parser is for another language when "it" is asked for; a preceding read in
  // "it" with the same day order would leave the count at zero.
  it('serves other languages in English with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parsed('tomorrow', { language: 'it' })).toEqual([{ at: '2026-08-08T14:30:00.000+02:00', precision: 'day' }]);
    expect(warn).toHaveBeenCalledTimes(1);
    // `mockClear` drops the recorded calls but keeps the silent implementation, so the next check
    // counts only the "en-gb" read.
    warn.mockClear();
    parsed('tomorrow', { language: 'en-gb' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads ambiguous numeric dates by the day order', () => {
    expect(parsed('3/4/2026', { dateFormatting: 'DMY' })?.[0]?.at).toBe('2026-04-03T14:30:00.000+02:00');
    expect(parsed('3/4/2026', { dateFormatting: 'MDY' })?.[0]?.at).toBe('2026-03-04T14:30:00.000+01:00');
    // With no order set, day first comes from the language's own date format.
    expect(parsed('3/4/2026', { language: 'en-gb' })?.[0]?.at).toBe('2026-04-03T14:30:00.000+02:00');
  });

  // Names are matched in all-lower or all-upper case, so "$Due" would stay as written. A variable
  // with an empty replacement is skipped, and its "$name" stays in the text.
  it('replaces variables written in lower or upper case', () => {
    expect(parsed('$DUE at 9am', {}, { variables: { due: 'tomorrow', empty: '' } })).toEqual([
      { at: '2026-08-08T09:00:00.000+02:00', precision: 'both' },
    ]);
  });

  it('resolves into the future when asked', () => {
    expect(parsed('March 3', {}, { forwardDate: true })?.[0]?.at.slice(0, 10)).toBe('2027-03-03');
    expect(parsed('March 3')?.[0]?.at.slice(0, 10)).toBe('2026-03-03');
  });

  it('takes "today" from the configured zone, whatever the machine’s zone is', () => {
    for (const zone of ['America/Los_Angeles', 'Asia/Kolkata']) {
      withMachineZone(zone, () => {
        // 23:30 UTC on 6 August is already the 7th in Berlin.
        const time = helper({}, '2026-08-06T23:30:00.000Z');
        // Now is 01:30 on the 7th in Berlin, so tomorrow is the 8th at 01:30. Counting from the
        // UTC date, still the 6th, would give the 7th.
        expect(parseNaturalLanguageDate('tomorrow', time)?.[0]?.date.toISOString()).toBe('2026-08-08T01:30:00.000+02:00');
        // A clock time without a zone is the user's: 10:00 in Berlin is 08:00 UTC, on either
        // machine zone.
        expect(time.parseISOStringFromText('2026-08-07T10:00')).toEqual({ date: '2026-08-07T08:00:00.000Z', precision: 'time' });
        expect(time.parseISOStringFromText('Aug 9 2026')).toEqual({ date: '2026-08-09T00:00:00.000Z', precision: 'day' });
        // The platform takes "2026-08" as midnight UTC, which a Los Angeles clock shows as 31
        // July. Such date-only forms are therefore read back through the UTC fields.
        expect(time.parseISOStringFromText('2026-08')).toEqual({ date: '2026-08-01T00:00:00.000Z', precision: 'day' });
      });
    }
  });
});

describe('parseISOStringFromText', () => {
  // The steps run in order and the first result wins. "86400000" has eight digits but month 00, so
  // it falls through to milliseconds and gives one day after 1970 began. In "13/04/2026" the 13
  // can only be a day, which outweighs the month-first setting. Days are stored as midnight UTC;
  // times are converted from Berlin and lose their seconds, as 10:00:59+05:00 becomes 05:00:00
  // UTC.
  it.each<[string, Partial<TimeConfig>, { date: string; precision: string } | undefined]>([
    ['86400000', {}, { date: '1970-01-02T00:00:00.000Z', precision: 'time' }],
    ['1786105800000.75', {}, { date: '2026-08-07T12:30:00.000Z', precision: 'time' }],
    ['03/04/2026', { language: 'en' }, { date: '2026-03-04T00:00:00.000Z', precision: 'day' }],
    ['03/04/2026', { language: 'en-gb' }, { date: '2026-04-03T00:00:00.000Z', precision: 'day' }],
    ['03/04/2026', { language: 'en', dateFormatting: 'DMY' }, { date: '2026-04-03T00:00:00.000Z', precision: 'day' }],
    ['13/04/2026', { language: 'en' }, { date: '2026-04-13T00:00:00.000Z', precision: 'day' }],
    ['04/13/2026', { language: 'de' }, { date: '2026-04-13T00:00:00.000Z', precision: 'day' }],
    ['7.8.2026', { language: 'de' }, { date: '2026-08-07T00:00:00.000Z', precision: 'day' }],
    ['2026/8/7', {}, { date: '2026-08-07T00:00:00.000Z', precision: 'day' }],
    // Other tools write a time after the day and a blank, which is that time, as after a "T".
    ['2026-8-7 10:00', {}, { date: '2026-08-07T08:00:00.000Z', precision: 'both' }],
    ['2026-8-7 10:00:30', {}, { date: '2026-08-07T08:00:00.000Z', precision: 'both' }],
    ['2026-8-7 not a time', {}, { date: '2026-08-07T00:00:00.000Z', precision: 'day' }],
    ['2026-8-7T10:00', {}, { date: '2026-08-07T08:00:00.000Z', precision: 'time' }],
    ['2026-08-07T10:00:59+05:00', {}, { date: '2026-08-07T05:00:00.000Z', precision: 'time' }],
    ['2026-08-07T00:00:00.000Z', {}, { date: '2026-08-07T00:00:00.000Z', precision: 'time' }],
    ['tomorrow', {}, { date: '2026-08-08T00:00:00.000Z', precision: 'day' }],
    ['tomorrow at 5pm', {}, { date: '2026-08-08T15:00:00.000Z', precision: 'both' }],
    ['9:30', {}, { date: '2026-08-07T07:30:00.000Z', precision: 'time' }],
    ['nonsense', {}, undefined],
  ])('%s with %o', (text, settings, expected) => {
    expect(helper(settings).parseISOStringFromText(text)).toEqual(expected);
  });

  it('refuses dates that are not in the calendar', () => {
    // The numeric reading refuses 30 February; the platform would move it into March.
    expect(readNumericDate('30/02/2026', 'DMY')).toBeUndefined();
    // A leading four-digit year fixes the order as year, month, day, so the DMY argument plays no
    // part.
    expect(readNumericDate('2024.2.29', 'DMY')).toEqual({ day: '2024-02-29' });
    // With both numbers above 12 neither settles the order, so the setting applies and month 13 is
    // refused.
    expect(readNumericDate('13/13/2026', 'DMY')).toBeUndefined();
  });

  // The switch disables just the last step; numeric and ISO texts are handled by earlier ones and
  // still work.
  it('reads no free text when natural language is off', () => {
    expect(helper().parseISOStringFromText('tomorrow', { isParsingNaturalLanguage: false })).toBeUndefined();
    expect(helper().parseISOStringFromText('2026-08-07', { isParsingNaturalLanguage: false })).toEqual({
      date: '2026-08-07T00:00:00.000Z',
      precision: 'day',
    });
  });

  // Imported date columns hold years and compact dates; as epoch milliseconds both would be the
  // first seconds of 1970.
  it.each([
    ['20260807', { date: '2026-08-07T00:00:00.000Z', precision: 'day' }],
    ['2026', { date: '2026-01-01T00:00:00.000Z', precision: 'day' }],
    ['20260230', { date: '1970-01-01T05:37:40.230Z', precision: 'time' }],
    ['12345', { date: '1970-01-01T00:00:12.345Z', precision: 'time' }],
  ])('reads the digits %s as %o', (text, expected) => {
    // Digits that form no real day count as milliseconds: 20260230 is 20,260.230 seconds, or 5 h
    // 37 min 40.230 s.
    expect(helper().parseISOStringFromText(text)).toEqual(expected);
  });
});

describe('relative amounts', () => {
  // Each now is at a clock change of the zone, or (Tokyo) in the hour New York's clock skips.
  it.each([
    ['America/New_York', '2026-03-08 00:30', 'in 3 hours', 3],
    ['America/New_York', '2026-03-08 00:30', 'in 2 hours', 2],
    ['America/New_York', '2026-11-01 00:30', 'in 2 hours', 2],
    ['America/New_York', '2026-03-08 04:00', '3 hours ago', -3],
    ['Europe/Berlin', '2026-03-28 12:00', 'in 24 hours', 24],
    ['Europe/Berlin', '2026-10-25 01:30', 'in 90 minutes', 1.5],
    ['Australia/Lord_Howe', '2026-04-05 01:00', 'in 1 hour', 1],
    ['Asia/Tokyo', '2026-03-08 02:30', 'now', 0],
    ['Asia/Tokyo', '2026-03-08 02:30', 'in 1 hour', 1],
    ['UTC', '2026-03-08 06:30', 'in 2 hours', 2],
  ])('in %s at %s "%s" is %s hours from now', (zone, clock, text, hours) => {
    acrossMachineZones(zone, () => {
      const now = wallClock(zone, clock);
      const time = helper({ timeZone: zone }, now);
      // Hours here are elapsed time, not steps of the wall clock. In New York, 00:30 plus 3 hours
      // on 8 March shows 04:30, because the clock skips from 02:00 to 03:00.
      const expected = Date.parse(now) + hours * 3_600_000;
      const [result] = parseNaturalLanguageDate(text, time) ?? [];
      expect(result?.date.getTime()).toBe(expected);
      expect(result?.metadata.precision).toBe('both');
      // The stored text holds whole minutes; each now in the table falls on one, so no part of the
      // instant is lost.
      expect(time.parseISOStringFromText(text)).toEqual({ date: new Date(expected).toISOString(), precision: 'both' });
    });
  });

  it('reads the amount in the language’s own words', () => {
    acrossMachineZones('Europe/Berlin', () => {
      const now = wallClock('Europe/Berlin', '2026-03-29 00:30');
      const [result] = parseNaturalLanguageDate('in 3 Stunden', helper({ language: 'de' }, now)) ?? [];
      expect(result?.date.getTime()).toBe(Date.parse(now) + 3 * 3_600_000);
    });
  });
});

describe('numeric dates in the user’s order', () => {
  it.each([
    ['07/08/2026 10:30', '2026-08-07 10:30'],
    ['07.08.2026 10:30', '2026-08-07 10:30'],
    ['7-8-2026 9:05', '2026-08-07 09:05'],
    ['07/08/2026, 10:30 PM', '2026-08-07 22:30'],
    ['07-08-2026', '2026-08-07'],
    ['12-01-2026', '2026-01-12'],
    ['12.01.2026', '2026-01-12'],
  ])('with day first, %s is %s', (text, expected) => {
    for (const zone of ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Honolulu']) {
      acrossMachineZones(zone, () => {
        const time = helper({ timeZone: zone, dateFormatting: 'DMY' });
        // Ten characters are a bare day, stored as midnight UTC in whichever zone; a longer text
        // is a wall clock in the user's zone, so its instant differs from zone to zone.
        const read = expected.length === 10 ? { date: `${expected}T00:00:00.000Z`, precision: 'day' } : { date: wallClock(zone, expected), precision: 'both' };
        expect(time.parseISOStringFromText(text)).toEqual(read);
      });
    }
  });

  it('reads month first with that order, and refuses a time that is no time', () => {
    const time = helper({ dateFormatting: 'MDY' });
    expect(time.parseISOStringFromText('07-08-2026')).toEqual({ date: '2026-07-08T00:00:00.000Z', precision: 'day' });
    expect(time.parseISOStringFromText('07-08-2026 10:30')).toEqual({ date: wallClock('Europe/Berlin', '2026-07-08 10:30'), precision: 'both' });
    expect(readNumericDate('07/08/2026 25:00', 'DMY')).toBeUndefined();
    expect(readNumericDate('07/08/2026 13:00 PM', 'DMY')).toBeUndefined();
    // With a marker the hour is taken modulo 12, then 12 is added for PM: 12:15 AM becomes 0:15,
    // and 10:30 PM becomes 22:30. Hours above 12 with a marker are refused.
    expect(readNumericDate('07/08/2026 12:15 AM', 'DMY')).toEqual({ day: '2026-08-07', hours: 0, minutes: 15 });
  });
});

describe('the app’s own date displays typed back', () => {
  const LANGUAGES = ['en', 'en-gb', 'de', 'fr', 'es', 'nl', 'pt-br', 'hu', 'it', 'sv', 'nb', 'fi', 'cs', 'pl'];
  const ORDERS = [undefined, 'DMY', 'MDY'] as const;

  // The long form of the automatic order was read as today in pt-br, it, hu, sv, fi, cs and pl.
  it.each(LANGUAGES)('in %s every order and clock reads back to the same value', (language) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const zone of ['America/New_York', 'Asia/Tokyo']) {
      acrossMachineZones(zone, () => {
        for (const dateFormatting of ORDERS) {
          for (const twentyFourHourTime of [true, false]) {
            // Now is 1 March, a day none of the shown values fall on, so a text misread as today
            // cannot pass. The order is left out when unset, so the automatic one applies.
            const time = helper({ language, timeZone: zone, twentyFourHourTime, ...(dateFormatting ? { dateFormatting } : {}) }, '2026-03-01T12:00:00.000Z');
            // Day and month are both at most 12 in these dates, so swapping them would go
            // unnoticed by the calendar check. 00:45 covers the hour that a 12-hour clock shows as
            // 12.
            for (const clock of ['2026-08-07 10:30', '2026-08-07 22:05', '2027-01-12 00:45']) {
              const at = wallClock(zone, clock);
              const shown = time.getDateAndTime(at);
              expect(time.parseISOStringFromText(shown), `${shown} (${dateFormatting ?? 'automatic'})`).toEqual({ date: at, precision: 'both' });
            }
            const day = '2026-08-07T00:00:00.000Z';
            expect(time.parseISOStringFromText(time.getDate(day, true))).toEqual({ date: day, precision: 'day' });
          }
        }
      });
    }
  });
});

describe('what the date and time fields show, typed back into them', () => {
  // The local getters of a zoned date give that zone's clock, not the machine's. Years are padded
  // to four digits so that the fixed slice positions hold for years such as 100.
  const wall = (date: { getFullYear(): number; getMonth(): number; getDate(): number; getHours(): number; getMinutes(): number }) =>
    `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  const read = (text: string, settings: Partial<TimeConfig>) => {
    const results = parseNaturalLanguageDate(text, helper(settings), { isWholeText: true });
    // What the precision holds: a day's date, a time's time of day, or both.
    const held = { day: [0, 10], time: [11, 16], both: [0, 16] } as const;
    // A day result also carries now's time of day, and a time result carries today's date. The
    // slice keeps just what the text stated: of "2026-08-07 14:30", characters 0 to 10 are the
    // date and 11 to 16 the time.
    return results && results.map(({ date, metadata }) => [wall(date).slice(...held[metadata.precision]), metadata.precision]);
  };

  it.each([
    // The 12-hour clock in the language's own day-period words, chosen or by the unset clock setting.
    ['de', { twentyFourHourTime: false }, '09:45 nachm.', '21:45', 'time'],
    ['de', {}, '12:30 vorm.', '00:30', 'time'],
    ['hu', {}, '09:45 du.', '21:45', 'time'],
    ['sv', {}, '09:45 em', '21:45', 'time'],
    ['fi', {}, '09:45 ip', '21:45', 'time'],
    ['cs', {}, '12:30 odp.', '12:30', 'time'],
    ['nb', {}, '09:45 p.m.', '21:45', 'time'],
    // The long dates of the automatic order, alone and with a time as the info panel shows them.
    ['nl', {}, '21 maart 2027', '2027-03-21', 'day'],
    ['nl', { twentyFourHourTime: true }, '20 maart 2027, 21:45', '2027-03-20 21:45', 'both'],
    ['it', {}, '20 marzo 2027, 09:45 PM', '2027-03-20 21:45', 'both'],
    ['pl', {}, '20 marca 2027', '2027-03-20', 'day'],
    ['pt-br', {}, '20 de março de 2027', '2027-03-20', 'day'],
    ['hu', {}, '2027. március 20., 09:45 du.', '2027-03-20 21:45', 'both'],
    ['fi', {}, '20. maaliskuuta 2027', '2027-03-20', 'day'],
  ])('in %s with %o %j is %s (%s)', (language, settings, text, at, precision) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read(text, { language, ...settings })).toEqual([[at, precision]]);
  });

  it.each([
    // A date in words the language does not write is refused, not taken for today at its time.
    ['nl', '20 März 2027, 21:45'],
    ['it', '20 maart 2027'],
    ['en', 'March 20th 2027 and then some'],
  ])('in %s %j is no date of a field', (language, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null is also the answer when a date was found but words remain around it; only blanks and
    // punctuation may surround it.
    expect(read(text, { language })).toBeNull();
  });

  it('reads a date inside a longer text only where the whole text is not asked for', () => {
    expect(parseNaturalLanguageDate('lunch tomorrow at 1pm', helper())?.[0]?.metadata.precision).toBe('both');
    // "lunch" stands before the found date, so the same text that reads as a day and time above is
    // refused as a field's value.
    expect(parseNaturalLanguageDate('lunch tomorrow at 1pm', helper(), { isWholeText: true })).toBeNull();
    expect(read('tomorrow at 1pm', {})).toEqual([['2026-08-08 13:00', 'both']]);
  });

  it('gives the shown day, time and date with time back in every language, order, clock and form', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = fc.record({
      language: fc.constantFrom(...languageKeys),
      dateFormatting: fc.constantFrom(undefined, 'DMY' as const, 'MDY' as const),
      twentyFourHourTime: fc.constantFrom(undefined, true, false),
      dateFormatOverwrite: fc.constantFrom(undefined, 'ISO8601' as const),
      timeZone: fc.constantFrom('Europe/Berlin', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham', 'UTC'),
    });
    // Time values are held to the minute.
    const minutes = fc.integer({ min: Date.parse('0100-01-01T00:00:00Z') / 60_000, max: Date.parse('9999-12-30T00:00:00Z') / 60_000 });
    // Whole minutes are generated because the displays carry no seconds. The upper bound of 30
    // December 9999 leaves room for zones ahead of UTC without reaching a five-digit year.
    const instant = minutes.map((count) => new Date(count * 60_000));
    await fc.assert(
      fc.property(settings, instant, (config, at) => {
        // An unset choice must be a missing key, as in real settings with nothing chosen, so
        // undefined entries are dropped before the spread in `helper`.
        const defined = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined)) as Partial<TimeConfig>;
        const time = helper(defined);
        const shown = wall(time.getZonedDate(at.getTime()));
        // A day value is shown in UTC, a time value in the user's zone.
        const dayValue = time.getDayFromTzDate(at.getTime());
        // The `true` shows the value by its UTC date; shown in New York, midnight UTC would fall
        // on the day before.
        expect(read(time.getDate(dayValue, true), defined)).toEqual([[dayValue.slice(0, 10), 'day']]);
        expect(read(time.getDate(at.getTime()), defined)).toEqual([[shown.slice(0, 10), 'day']]);
        expect(read(time.getTime(at.getTime()), defined)).toEqual([[shown.slice(11), 'time']]);
        expect(read(time.getDateAndTime(at.getTime()), defined)).toEqual([[shown, 'both']]);
      }),
      { numRuns: 400 },
    );
  });
});
