/*
 * Exercises the language data and text rules that surround natural-language date parsing, plus the
 * chat text helpers. Most cases pass plain text to one function and compare its whole result. The
 * year-like-date case instead runs the real chrono parser before and after its configuration is
 * changed, so the order of its steps matters. Relative weeks and months are checked with zoned
 * dates, which keeps the calendar steps independent of the machine's zone.
 */
import { TZDate } from '@date-fns/tz';
import * as chrono from 'chrono-node/en';
import { describe, expect, it } from 'vitest';
import {
  allowYearLikeDates,
  applyNextWeekOrMonth,
  chatMessageText,
  monthNamesByLanguage,
  monthWords,
  noteLinkKey,
  parseCompactDate,
  stripSourceBlocks,
} from './date-words.ts';

describe('month words', () => {
  it('has twelve full names in every language and each word once in the list', () => {
    for (const { full } of Object.values(monthNamesByLanguage)) expect(full).toHaveLength(12);
    // Languages share words, such as "april", so the list must be deduplicated across languages,
    // not only within one.
    expect(new Set(monthWords).size).toBe(monthWords.length);
    expect(monthWords).toEqual(expect.arrayContaining(['märz', 'juill', 'październik', 'ápr', 'mrt']));
  });
});

describe('applyNextWeekOrMonth', () => {
  // Sunday 9 August 2026, 23:30 in Berlin (already Monday in Tokyo): next week starts on 10 August.
  const today = new TZDate(2026, 7, 9, 23, 30, 'Europe/Berlin');
  // Seven days after today, with its own time of day: a result of 16 August means the text matched
  // no rule and the date came back unchanged.
  const parsed = new TZDate(2026, 7, 16, 15, 45, 'Europe/Berlin');
  const day = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

  it.each([
    ['next week', '2026-8-10 15:45'],
    ['Nächste Woche', '2026-8-10 15:45'],
    ['kommenden woche', '2026-8-10 15:45'],
    ['la semaine prochaine', '2026-8-10 15:45'],
    ['suivante semaine', '2026-8-10 15:45'],
    ['next month', '2026-9-1 15:45'],
    ['nächsten Monat', '2026-9-1 15:45'],
    ['le mois prochain', '2026-9-1 15:45'],
    ['next weekend', '2026-8-16 15:45'],
    ['nextweek', '2026-8-16 15:45'],
    ['wochenende', '2026-8-16 15:45'],
  ])('%s gives %s', (text, expected) => {
    // For a week, 9 August plus one week is 16 August, whose ISO week starts on Monday the 10th.
    // Starting from Tokyo's Monday would give the 17th instead.
    expect(day(applyNextWeekOrMonth(text, parsed, today))).toBe(expected);
  });
});

describe('parseCompactDate', () => {
  it.each([
    ['20240229', { ok: true, year: 2024, month: 2, day: 29 }],
    [' 20240230 ', { ok: false }],
    ['20241301', { ok: false }],
    ['2024022', null],
    ['2024-02-29', null],
  ])('%s gives %o', (text, expected) => {
    // 30 February rolls over to 1 March, so the fields read back differ and the result is {ok:
    // false}. Seven digits or hyphens fail the pattern itself and give null.
    expect(parseCompactDate(text)).toEqual(expected);
  });
});

describe('allowYearLikeDates', () => {
  it('lets a month name followed by a number in the twenties be a day', () => {
    const configuration = chrono.configuration.createCasualConfiguration(true);
    const reference = new Date(2026, 5, 10);
    const read = (): (number | null | undefined)[] => {
      // Chrono's months count from 1, so August is 8, while the reference's month 5 is June.
      const [result] = new chrono.Chrono(configuration).parse('August 21', reference);
      return [result?.start.get('year'), result?.start.get('month'), result?.start.get('day')];
    };
    // Day-first configurations skip it, and another parser then takes 21 as the year 2021.
    expect(read()).toEqual([2021, 8, 1]);
    // Changes the parser objects inside the shared configuration, so the first reading has to be
    // taken before this call.
    allowYearLikeDates(configuration.parsers);
    expect(read()).toEqual([2026, 8, 21]);
  });
});

describe('chat texts', () => {
  it('writes object links', () => {
    expect(noteLinkKey({ id: 'abc' })).toBe('NOTE/abc');
    expect(noteLinkKey({ id: 'abc' }, 'block-1')).toBe('NOTE/abc#block-1');
  });

  it('joins the text parts without reasoning, empty and repeated parts', () => {
    const message = {
      role: 'user',
      parts: [
        { type: 'text', text: '<think>plan</think>Hello' },
        { type: 'tool-call' },
        { type: 'text', text: '   ' },
        { type: 'text', text: 'Hello' },
        { type: 'text', text: 'World <sources_start>x' },
      ],
    };
    // The second "Hello" equals the first only once its reasoning is removed, so duplicates are
    // compared after stripping. A user's source marker stays as typed.
    expect(chatMessageText(message)).toBe('Hello\n\nWorld <sources_start>x');
    expect(chatMessageText({ ...message, role: 'assistant' })).toBe('Hello\n\nWorld');
  });

  it.each([
    ['A<sources_start>1</sources_end>B', 'AB'],
    ['A<SOURCES_START>1<sources_end>B', 'AB'],
    ['A <sources_start>1</sources_end> B <sources_start>unfinished', 'A  B'],
    ['no sources', 'no sources'],
  ])('strips source blocks of %s', (text, expected) => {
    // Spaces on both sides of a removed block survive, hence the two in "A  B"; only the ends are
    // trimmed.
    expect(stripSourceBlocks(text)).toBe(expected);
  });
});
