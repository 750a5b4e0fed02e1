// Reading dates that users type: free text in the UI language through the natural-language
// parser, and any date text (epoch numbers, ISO texts, numeric day forms, free text) as a stored
// date text with its precision.
import { TZDate } from '@date-fns/tz';
// Only the four languages with date words of their own are loaded, not the parser's whole set.
import * as chronoDe from 'chrono-node/de';
import * as chrono from 'chrono-node/en';
import * as chronoEs from 'chrono-node/es';
import * as chronoFr from 'chrono-node/fr';
import { atWallClock, readDisplayedForm, type DisplayedReading } from './displayed-dates.ts';
import { applyNextWeekOrMonth, allowYearLikeDates, parseCompactDate } from './date-words.ts';
import { isCalendarDay, readBareTime, readTypedDayForm } from './typed-day-forms.ts';
import { type CalendarValue, type TimeCore, fromFloatingDate, isoOf, utcDayIso } from './time-core.ts';

export type DatePrecision = 'day' | 'time' | 'both';

export interface NaturalDateResult {
  /** In local mode. */
  date: CalendarValue;
  metadata: { position?: 'start' | 'end'; precision: DatePrecision };
}

export interface NaturalDateOptions {
  /** Replacements of "$name" (written in lower or upper case) in the text. */
  variables?: Record<string, string>;
  /** Resolve dates without a year or weekday names into the future. */
  forwardDate?: boolean;
  /**
   * The text is a field's whole value: a date found inside a longer text ("20 März 2027, 21:45" read
   * as 21:45 in a language without those words) is no reading of it.
   */
  isWholeText?: boolean;
}

export interface DateTextResult {
  /** An ISO text under the day convention. */
  date: string;
  precision: DatePrecision;
}

export type NaturalDateHelper = Pick<TimeCore, 'getConfig' | 'getTzDate' | 'getDateFormat' | 'toISOString' | 'getDisplayPatterns'>;

type ComponentKind = 'both' | 'date' | 'time';

// One configured parser per context, remade when the language or the day-first flag changes.
let cachedParser: { language: string; littleEndian: boolean; parser: chrono.Chrono } | undefined;

const ENGLISH_SERVED = new Set(['en', 'en-gb', 'hu', 'pt-br']);

function configuredParser(language: string, littleEndian: boolean): chrono.Chrono {
  if (cachedParser && cachedParser.language === language && cachedParser.littleEndian === littleEndian) return cachedParser.parser;
  let configuration: ReturnType<typeof chrono.configuration.createCasualConfiguration>;
  if (language === 'de') configuration = chronoDe.createCasualConfiguration(littleEndian);
  else if (language === 'fr') configuration = chronoFr.createCasualConfiguration(littleEndian);
  else if (language === 'es') configuration = chronoEs.createCasualConfiguration(littleEndian);
  else {
    if (!ENGLISH_SERVED.has(language)) console.warn(`Dates typed in "${language}" are read with the English date words.`);
    configuration = chrono.configuration.createCasualConfiguration(littleEndian);
  }
  allowYearLikeDates(configuration.parsers);
  const parser = new chrono.Chrono(configuration);
  cachedParser = { language, littleEndian, parser };
  return parser;
}

function kindOf(component: chrono.ParsingComponents): ComponentKind | undefined {
  if (!component.isValidDate()) return undefined;
  const hasDate = (['year', 'month', 'day', 'weekday'] as const).some((part) => component.isCertain(part));
  const hasTime = component.isCertain('hour');
  if (hasDate && hasTime) return 'both';
  if (hasDate) return 'date';
  if (hasTime) return 'time';
  return undefined;
}

const copyOf = (date: CalendarValue): CalendarValue => new TZDate(date.getTime(), date.timeZone);

type Components = chrono.ParsedResult['start'];

/** The calendar fields of a parsed component as the UTC fields of one moment. */
function componentFieldsMs(component: Components): number {
  const field = (name: chrono.Component): number => component.get(name) ?? 0;
  return Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'), field('millisecond'));
}

/** The machine-clock fields of a date as the UTC fields of one moment. */
const machineFieldsMs = (date: Date): number =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());

/** Amounts of time ("in 3 hours", "2 hours ago") and "now": measured from the moment now. */
const isElapsedTime = (component: Components): boolean =>
  component.tags().has('result/relativeDateAndTime') || component.tags().has('casualReference/now');

const WEEK_MS = 7 * 86_400_000;
const PROBE_SHIFTS = [0, 4, -4, 13, -13, 26].map((weeks) => weeks * WEEK_MS);

/**
 * The amount of time a relative component names, in milliseconds. The parser adds amounts on the
 * machine's clock, so a clock change of the machine inside the span bends the result by its
 * shift; the amount is read again with the reference whole weeks away until the machine's clock
 * keeps one offset over the span.
 */
function elapsedAmount(
  component: Components,
  reread: (reference: Date) => Components | undefined,
  reference: Date,
): number {
  const amountFrom = (probe: Components, probeReference: Date): number => componentFieldsMs(probe) - machineFieldsMs(probeReference);
  for (const shift of PROBE_SHIFTS) {
    const probeReference = new Date(reference.getTime() + shift);
    const probe = shift === 0 ? component : reread(probeReference);
    if (!probe) continue;
    const amount = amountFrom(probe, probeReference);
    if (new Date(probeReference.getTime() + amount).getTimezoneOffset() === probeReference.getTimezoneOffset()) return amount;
  }
  return amountFrom(component, reference);
}

/**
 * "9" is 09:00, "0930" 09:30, "9:5" 09:05: hours and minutes without any date word. Only a text that
 * is a time whose hour and minute exist: "99", "25:70" or "4.3." are no time of today.
 */
function bareTime(text: string, now: CalendarValue): NaturalDateResult | undefined {
  const time = readBareTime(text);
  if (!time) return undefined;
  const date = copyOf(now);
  date.setHours(time.hours, time.minutes, 0, 0);
  return { date, metadata: { precision: 'time' } };
}

/** A displayed date, time or both on now: a day keeps now's time of day, a time is on today's date. */
function displayedResult(shown: DisplayedReading, now: CalendarValue, userZone: string | undefined): NaturalDateResult {
  const { fields, precision } = shown;
  const wall = new Date(0);
  const day = precision === 'time' ? [now.getFullYear(), now.getMonth(), now.getDate()] : [fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate()];
  const time = precision === 'day' ? [now.getHours(), now.getMinutes()] : [fields.getUTCHours(), fields.getUTCMinutes()];
  wall.setUTCFullYear(day[0]!, day[1]!, day[2]!);
  wall.setUTCHours(time[0]!, time[1]!, now.getSeconds(), now.getMilliseconds());
  // The wall clock is the user's: now's zone, else the zone the user set, else the platform's.
  const zone = now.timeZone ?? userZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return { date: atWallClock(wall, zone), metadata: { precision } };
}

// What may stand around a date that is a field's whole text.
const AROUND_WHOLE_TEXT = /^[\s.,;:!?]*$/;

/** A day typed in one of the language's numeric forms, on now's time of day; a day that does not exist gives nothing. */
function typedDay(text: string, language: string, now: CalendarValue, forwardDate: boolean): NaturalDateResult[] | null | undefined {
  const found = readTypedDayForm(text, language);
  if (!found) return undefined;
  let year = found.year ?? now.getFullYear();
  if (!isCalendarDay(year, found.month, found.day)) return null;
  const before = found.month < now.getMonth() + 1 || (found.month === now.getMonth() + 1 && found.day < now.getDate());
  // Without a year, a day already past this year is next year's when dates are read into the future.
  if (found.year === undefined && forwardDate && before && isCalendarDay(year + 1, found.month, found.day)) year += 1;
  const date = copyOf(now);
  date.setDate(1);
  date.setFullYear(year, found.month - 1, found.day);
  return [{ date, metadata: { precision: 'day' } }];
}

export function parseNaturalLanguageDate(
  input: string,
  helper: NaturalDateHelper,
  options: NaturalDateOptions = {},
): NaturalDateResult[] | null {
  const config = helper.getConfig();
  const now = helper.getTzDate();
  const littleEndian = (config.dateFormatting ?? helper.getDateFormat(config.language)) === 'DMY';

  let text = input;
  for (const [name, replacement] of Object.entries(options.variables ?? {})) {
    if (replacement === '') continue;
    text = text.replaceAll(`$${name.toLowerCase()}`, replacement).replaceAll(`$${name.toUpperCase()}`, replacement);
  }

  // Eight digits are a compact date or nothing; the language parsers would misread them.
  const compact = parseCompactDate(text);
  if (compact) {
    if (!compact.ok) return null;
    const date = copyOf(now);
    date.setDate(1);
    date.setFullYear(compact.year, compact.month - 1, compact.day);
    return [{ date, metadata: { precision: 'day' } }];
  }

  // What the app itself shows, in the language's own month and day-period words, before any free
  // reading: the parsers know those of four languages only.
  const shown = readDisplayedForm(text, helper);
  if (shown) return [displayedResult(shown, now, config.timeZone)];

  // The language's own numeric day forms, which the parsers would read as a time or not at all.
  const day = typedDay(text, config.language, now, options.forwardDate ?? false);
  if (day !== undefined) return day;

  const baseParser = configuredParser(config.language, littleEndian);
  const parser = baseParser.clone();
  const kinds: { start?: ComponentKind; end?: ComponentKind } = {};
  parser.refiners.push({
    refine: (_context, results) => {
      const first = results[0];
      if (first) {
        kinds.start = kindOf(first.start);
        kinds.end = first.end ? kindOf(first.end) : undefined;
      }
      return results;
    },
  });

  // The parser reads "today" on the machine's clock, so it gets the configured zone's wall clock
  // written as a machine-local moment. It gives calendar fields only: amounts of time and "now"
  // are measured from the moment now itself.
  const reference = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  const results = parser.parse(text, reference, { forwardDate: options.forwardDate ?? false });
  const first = results[0];
  if (!first || (kinds.start === undefined && kinds.end === undefined)) {
    const time = bareTime(text, now);
    return time ? [time] : null;
  }
  if (options.isWholeText && !(AROUND_WHOLE_TEXT.test(text.slice(0, first.index)) && AROUND_WHOLE_TEXT.test(text.slice(first.index + first.text.length)))) return null;

  const componentValue = (component: Components | undefined, kind: ComponentKind | undefined, position: 'start' | 'end') => {
    if (!component || !kind) return undefined;
    if (isElapsedTime(component)) {
      const reread = (probeReference: Date) => {
        const probe = baseParser.parse(first.text, probeReference)[0];
        return position === 'start' ? probe?.start : probe?.end;
      };
      const date = new TZDate(now.getTime() + elapsedAmount(component, reread, reference), now.timeZone);
      // The parser sets both the date and the time of such an amount.
      return { date, precision: 'both' as const };
    }
    const year = component.get('year');
    const month = component.get('month');
    const day = component.get('day');
    const hour = component.get('hour');
    const minute = component.get('minute');
    const hasDay = year !== null && month !== null && day !== null;
    const hasTime = hour !== null && minute !== null;
    let date = copyOf(now);
    if (kind === 'time') {
      if (!hasTime) return undefined;
      date.setHours(hour, minute);
      return { date, precision: 'time' as const };
    }
    if (!hasDay || (kind === 'both' && !hasTime)) return undefined;
    date.setDate(1);
    date.setFullYear(year, month - 1, day);
    if (kind === 'both' && hasTime) date.setHours(hour, minute);
    date = applyNextWeekOrMonth(first.text, date, now);
    return { date, precision: kind === 'both' ? ('both' as const) : ('day' as const) };
  };

  const values = [componentValue(first.start, kinds.start, 'start'), componentValue(first.end, kinds.end, 'end')];
  const found = values.filter((value) => value !== undefined);
  const both = found.length === 2;
  return found.map((value, index) => ({
    date: value.date,
    metadata: both ? { position: index === 0 ? 'start' : 'end', precision: value.precision } : { precision: value.precision },
  }));
}

const YEAR_MONTH_DAY_HYPHEN = /^(\d{4})-(\d{1,2})-(\d{1,2})(?=$|T|\s)(.*)$/s;
const YEAR_MONTH_DAY = /^(\d{4})[/.](\d{1,2})[/.](\d{1,2})$/;
// Day and month in either order; a time of day may follow, as the app's own date-and-time shows.
const DAY_MONTH_YEAR = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(.*)$/;
const TIME_AFTER_DATE = /^,?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([ap])\.?\s?m\.?)?$/i;
const ISO_TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
// The date-only forms that the platform reads as UTC; every other form it reads in the machine's zone.
const UTC_DATE_ONLY = /^[+-]?\d{4,6}(?:-\d{2}){0,2}$/;

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

export interface NumericDate {
  /** "YYYY-MM-DD". */
  day: string;
  /** The time of day written after a day-and-month date, 0 to 23 and 0 to 59. */
  hours?: number;
  minutes?: number;
}

/** A time of day after a date ("10:30", ", 10:30 PM"): hours and minutes, or undefined. */
function readTimeAfterDate(rest: string): { hours: number; minutes: number } | undefined {
  const match = TIME_AFTER_DATE.exec(rest);
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const marker = match[4]?.toLowerCase();
  if (minutes > 59 || Number(match[3] ?? 0) > 59 || hours > (marker ? 12 : 23) || (marker && hours === 0)) return undefined;
  if (marker) hours = (hours % 12) + (marker === 'p' ? 12 : 0);
  return { hours, minutes };
}

/** Year, month and day of a numeric date text, with a time of day after a day-and-month date; or undefined. */
export function readNumericDate(input: string, order: 'DMY' | 'MDY'): NumericDate | undefined {
  const text = input.trim();
  let year: number;
  let month: number;
  let day: number;
  let time: { hours: number; minutes: number } | undefined;
  let match = YEAR_MONTH_DAY_HYPHEN.exec(text) ?? YEAR_MONTH_DAY.exec(text);
  if (match) {
    year = Number(match[1]);
    month = Number(match[2]);
    day = Number(match[3]);
    // Other tools write a time after the day and a blank ("2024-05-01 14:30"); any other text after it leaves the day.
    const rest = match[4] ?? '';
    if (/^\s/.test(rest)) time = readTimeAfterDate(rest.trimEnd());
  } else {
    match = DAY_MONTH_YEAR.exec(text);
    if (!match) return undefined;
    const first = Number(match[1]);
    const second = Number(match[2]);
    year = Number(match[3]);
    // A number above 12 settles the order; otherwise the setting does.
    const dayFirst = first > 12 && second <= 12 ? true : second > 12 && first <= 12 ? false : order === 'DMY';
    day = dayFirst ? first : second;
    month = dayFirst ? second : first;
    const rest = match[4] ?? '';
    if (rest !== '') {
      time = readTimeAfterDate(rest);
      if (!time) return undefined;
    }
  }
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { day: `${pad(year, 4)}-${pad(month)}-${pad(day)}`, ...time };
}

export function createTypedDateOperations(core: TimeCore) {
  function dayOfGeneralReading(text: string): string | undefined {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return undefined;
    // A text without a zone names its own calendar date, whichever zone the platform read it in.
    if (UTC_DATE_ONLY.test(text.trim())) return core.getDateBasedOnValues(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    return core.getDateBasedOnValues(date.getFullYear(), date.getMonth(), date.getDate());
  }

  /** The instant at which the user's clock shows a time of day on a day. */
  function onUserClock(day: string, hours: number, minutes: number): string {
    return fromFloatingDate(new Date(Date.parse(`${day}T00:00:00.000Z`) + (hours * 60 + minutes) * 60_000), core.getConfig().timeZone);
  }

  /**
   * A date or date and time in the form the app shows it in now, in the user's language: the long
   * forms of the automatic order are the language's own words, which the natural-language parser
   * may not know.
   */
  function readDisplayedDate(text: string): DateTextResult | undefined {
    const shown = readDisplayedForm(text, core, ['both', 'day']);
    if (!shown) return undefined;
    const { fields } = shown;
    if (shown.precision === 'both') return { date: isoOf(atWallClock(fields, core.getConfig().timeZone)), precision: 'both' };
    return { date: utcDayIso(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate()), precision: 'day' };
  }

  function instantOfTimeText(text: string): number {
    const match = ISO_TIME_TEXT.exec(text.trim());
    if (!match) return Date.parse(text);
    const [, year, month, day, hour, minute, second, zone] = match;
    if (zone === undefined) {
      // Without a zone the clock time is the user's, never the machine's.
      return new TZDate(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second ?? 0), core.getConfig().timeZone).getTime();
    }
    return Date.parse(`${year}-${pad(Number(month))}-${pad(Number(day))}T${hour}:${minute}:${second ?? '00'}${zone}`);
  }

  const steps: ReadonlyArray<(text: string, naturalLanguage: boolean) => DateTextResult | undefined> = [
    // Digits alone: milliseconds since 1970. Four digits are a year and eight digits that form a
    // real date a compact day: no one means the first seconds of 1970 by them.
    (text) => {
      const trimmed = text.trim();
      if (/^\d{4}$/.test(trimmed) && Number(trimmed) > 0) return { date: core.getDateBasedOnValues(Number(trimmed), 0, 1), precision: 'day' };
      const compact = parseCompactDate(trimmed);
      if (compact?.ok) return { date: core.getDateBasedOnValues(compact.year, compact.month - 1, compact.day), precision: 'day' };
      const match = /^(\d+)(?:\.\d+)?$/.exec(trimmed);
      if (!match) return undefined;
      const ms = Number(match[1]);
      return ms === 0 ? undefined : { date: isoOf(ms), precision: 'time' };
    },
    (text) => {
      if (/T\d{2}:\d{2}/.test(text)) return undefined;
      const { dateFormatting, language } = core.getConfig();
      const numeric = readNumericDate(text, dateFormatting ?? (language === 'en' ? 'MDY' : 'DMY'));
      if (numeric?.hours !== undefined) return { date: onUserClock(numeric.day, numeric.hours, numeric.minutes ?? 0), precision: 'both' };
      if (numeric) return { date: `${numeric.day}T00:00:00.000Z`, precision: 'day' };
      const shown = readDisplayedDate(text);
      if (shown) return shown;
      const general = dayOfGeneralReading(text);
      return general === undefined ? undefined : { date: general, precision: 'day' };
    },
    (text) => {
      if (!/T\d{2}:\d{2}/.test(text)) return undefined;
      const local = core.getTzDate(instantOfTimeText(text));
      if (Number.isNaN(local.getTime())) return undefined;
      return { date: core.toISOString(local, { asUTC: true }), precision: 'time' };
    },
    (text, naturalLanguage) => {
      if (!naturalLanguage) return undefined;
      const first = parseNaturalLanguageDate(text, core)?.[0];
      if (!first) return undefined;
      if (first.metadata.precision === 'day') {
        return { date: core.getDateBasedOnValues(first.date.getFullYear(), first.date.getMonth(), first.date.getDate()), precision: 'day' };
      }
      return { date: core.toISOString(first.date, { asUTC: true }), precision: first.metadata.precision };
    },
  ];

  function parseISOStringFromText(text: string, options: { isParsingNaturalLanguage?: boolean } = {}): DateTextResult | undefined {
    const naturalLanguage = options.isParsingNaturalLanguage ?? true;
    for (const step of steps) {
      try {
        const result = step(text, naturalLanguage);
        if (result) return result;
      } catch {
        // A step that cannot read the text leaves it to the next one.
      }
    }
    return undefined;
  }

  return { parseISOStringFromText };
}
