/*
 * Pins down both steps of pattern formatting: the translation of common tokens into the date
 * library's tokens, then the finished text. The first suite compares the translated pattern
 * itself, so quoting mistakes show up apart from locale effects. The second sends the same instant
 * through translation and the library's formatter, varying pattern, locale and zone. Both share
 * one zoned date whose fields do not depend on the machine's own time zone.
 */
import { TZDate } from '@date-fns/tz';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { describe, expect, it } from 'vitest';
import { formatDatePattern, translateDatePattern } from './date-pattern.ts';

// Friday 2026-08-07 14:05:09.042 UTC.
const DATE = new TZDate(Date.UTC(2026, 7, 7, 14, 5, 9, 42), 'UTC');

describe('translateDatePattern', () => {
  it.each([
    ['YYYY-MM-DD', 'yyyy-MM-dd'],
    ['YYYY-MM-DD[T]HH:mm', "yyyy-MM-dd'T'HH:mm"],
    ['DD.MM.YY', 'dd.MM.yy'],
    ['hh:mm A', 'hh:mm a'],
    ['h:mm a', 'h:mm aaa'],
    ['LL', 'PPP'],
    ['LLLL', 'PPPP p'],
    ['L LT LTS', 'P p pp'],
    ['[Week] W, GGGG', "'Week 'I, RRRR"],
    ['WW/gggg/ww', 'II/YYYY/ww'],
    ['dddd, MMMM Do', 'EEEE, MMMM do'],
    ['ddd dd MMM', 'EEE EEEEEE MMM'],
    ["[it's] YYYY", "'it''s 'yyyy"],
    // Letters that are no token are quoted; "a" is the am/pm token here as in the common tokens.
    ['YYYY at HH', "yyyy aaa't 'HH"],
    ['X x', 't T'],
    ['Z ZZ', 'xxx xx'],
    ['YYYY [', 'yyyy ['],
  ])('%s becomes %s', (pattern, expected) => {
    // Adjacent literals merge before quoting: "[Week] W" collects "Week" and the space, giving
    // 'Week ' in one pair of quotes. Literals without letters or apostrophes stay bare, as the
    // hyphens do.
    expect(translateDatePattern(pattern, DATE)).toBe(expected);
  });

  it('fills the weekday number, which counts Sunday as 0', () => {
    // The computed digit joins the literal text, and a digit needs no quotes.
    expect(translateDatePattern('d', DATE)).toBe('5');
    expect(translateDatePattern('d', new TZDate(Date.UTC(2026, 7, 9), 'UTC'))).toBe('0');
  });
});

describe('formatDatePattern', () => {
  it.each([
    ['YYYY-MM-DD HH:mm:ss.SSS', '2026-08-07 14:05:09.042'],
    ['D/M/YY h:m:s A', '7/8/26 2:5:9 PM'],
    ['dddd, MMMM Do YYYY', 'Friday, August 7th 2026'],
    ['[Q]Q [W]W [day] DDDD', 'Q3 W32 day 219'],
    ['[Today is] dddd', 'Today is Friday'],
    ['YYYYMMDD[T]HHmm', '20260807T1405'],
    ['X', '1786111509'],
  ])('%s gives %s', (pattern, expected) => {
    // Day 219 is the 212 days of January to July plus 7.
    expect(formatDatePattern(DATE, pattern, enUS)).toBe(expected);
  });

  it('names months and weekdays in the locale and reads the fields in the value’s zone', () => {
    expect(formatDatePattern(DATE, 'dddd, D. MMMM YYYY', de)).toBe('Freitag, 7. August 2026');
    // 14:05 UTC plus nine hours is 23:05, still the same day.
    expect(formatDatePattern(new TZDate(DATE.getTime(), 'Asia/Tokyo'), 'YYYY-MM-DD HH:mm Z', enUS)).toBe('2026-08-07 23:05 +09:00');
  });

  it('gives "Invalid Date" for an unreadable date', () => {
    // The check must come before the library call, since date-fns throws a RangeError on an
    // invalid date.
    expect(formatDatePattern(new Date(Number.NaN), 'YYYY', enUS)).toBe('Invalid Date');
  });
});
