// Users write date patterns in templates with the common tokens (YYYY-MM-DD, LL, [Week] W …);
// the date library formats with its own tokens, so patterns are translated before formatting.
import type { Locale } from 'date-fns';
import { format } from './date-fns.ts';

type TokenValue = string | ((date: Date) => string);

// Each pattern token with its date-library form. The list is scanned longest token first, so
// "MMMM" wins over "MM" and "LTS" over "LT".
const TOKENS: ReadonlyArray<readonly [string, TokenValue]> = [
  // Localized forms of the language.
  ['LLLL', 'PPPP p'],
  ['llll', 'EEE, PP p'],
  ['LLL', 'PPP p'],
  ['lll', 'PP p'],
  ['LTS', 'pp'],
  ['LT', 'p'],
  ['LL', 'PPP'],
  ['ll', 'PP'],
  ['L', 'P'],
  ['l', 'P'],
  // Years: calendar year, ISO week-numbering year, locale week-numbering year.
  ['YYYY', 'yyyy'],
  ['YY', 'yy'],
  ['Y', 'y'],
  ['GGGG', 'RRRR'],
  ['GG', 'RR'],
  ['gggg', 'YYYY'],
  ['gg', 'YY'],
  ['Q', 'Q'],
  // Months.
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['Mo', 'Mo'],
  ['M', 'M'],
  // Days of the month and of the year.
  ['DDDD', 'DDD'],
  ['DDD', 'D'],
  ['DD', 'dd'],
  ['Do', 'do'],
  ['D', 'd'],
  // Weekdays; "d" counts Sunday as 0, which the library has no token for.
  ['dddd', 'EEEE'],
  ['ddd', 'EEE'],
  ['dd', 'EEEEEE'],
  ['d', (date) => String(date.getDay())],
  ['E', 'i'],
  // Weeks: locale weeks and ISO weeks.
  ['ww', 'ww'],
  ['wo', 'wo'],
  ['w', 'w'],
  ['WW', 'II'],
  ['Wo', 'Io'],
  ['W', 'I'],
  // Time of day.
  ['HH', 'HH'],
  ['H', 'H'],
  ['hh', 'hh'],
  ['h', 'h'],
  ['kk', 'kk'],
  ['k', 'k'],
  ['mm', 'mm'],
  ['m', 'm'],
  ['ss', 'ss'],
  ['s', 's'],
  ['SSS', 'SSS'],
  ['SS', 'SS'],
  ['S', 'S'],
  ['A', 'a'],
  ['a', 'aaa'],
  // Offsets, zone names and epoch numbers.
  ['ZZ', 'xx'],
  ['Z', 'xxx'],
  ['zz', 'zzz'],
  ['z', 'zzz'],
  ['X', 't'],
  ['x', 'T'],
];

const BY_LENGTH = [...TOKENS].sort((a, b) => b[0].length - a[0].length);

/** Quotes literal text for the date library, whose patterns treat every Latin letter as a token. */
function quote(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Tokens a caller computes itself; they are tried before the common tokens at each position. */
export type DatePatternOverrides = ReadonlyArray<readonly [token: string, value: () => string]>;

/**
 * Translates a pattern in the common tokens into the date library's tokens. Text in square
 * brackets, and every character that is no token, is kept literally. `date` fills the few tokens
 * the library cannot express.
 */
export function translateDatePattern(pattern: string, date: Date, overrides: DatePatternOverrides = []): string {
  let result = '';
  let literal = '';
  const flush = (): void => {
    if (literal !== '') result += /[A-Za-z']/.test(literal) ? quote(literal) : literal;
    literal = '';
  };
  let position = 0;
  while (position < pattern.length) {
    if (pattern[position] === '[') {
      const end = pattern.indexOf(']', position + 1);
      if (end >= 0) {
        literal += pattern.slice(position + 1, end);
        position = end + 1;
        continue;
      }
    }
    const override = overrides.find(([name]) => pattern.startsWith(name, position));
    if (override) {
      literal += override[1]();
      position += override[0].length;
      continue;
    }
    const token = BY_LENGTH.find(([name]) => pattern.startsWith(name, position));
    if (!token) {
      literal += pattern[position];
      position += 1;
      continue;
    }
    const [name, value] = token;
    if (typeof value === 'function') {
      literal += value(date);
    } else {
      flush();
      result += value;
    }
    position += name.length;
  }
  flush();
  return result;
}

/** Formats a date with a pattern in the common tokens; an unreadable date gives "Invalid Date". */
export function formatDatePattern(date: Date, pattern: string, locale: Locale, overrides: DatePatternOverrides = []): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return format(date, translateDatePattern(pattern, date, overrides), {
    locale,
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
  });
}
