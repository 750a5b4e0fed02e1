// The conversions, comparisons and display formats of the date and time helper. Day values are
// the UTC midnight of a calendar day and are read in UTC mode; time values are instants read in
// the configured zone. The machine's own zone never takes part.
import { TZDate, tzOffset } from '@date-fns/tz';
import { addDays, addHours, endOfDay, endOfYear, format, getISOWeek, getISOWeekYear, startOfDay, startOfYear } from './date-fns.ts';
import type { DateObject, DateResolution } from '../models/date-value.ts';
import { formatDatePattern } from './date-pattern.ts';
import { dateLocaleFor, languageDateOrder, numericDatePatterns } from './date-locales.ts';

export type Translate = (key: string, params?: Record<string, string | number>) => string;

/** The user's date settings, read anew by every operation. */
export interface TimeConfig {
  /** UI language, one of the `languageKeys`; others are served in English. */
  language: string;
  /** IANA zone of every local computation. */
  timeZone: string;
  startWeekOnSunday?: boolean;
  twentyFourHourTime?: boolean;
  /** Order of day and month; absent: automatic. */
  dateFormatting?: 'DMY' | 'MDY';
  /** When set, every date and time shows in ISO form. */
  dateFormatOverwrite?: 'ISO8601';
  t: Translate;
}

export interface TimeClock {
  /** The current moment in milliseconds; tests pass a fixed clock. */
  now?: () => number;
}

/** A calendar value: an instant read in UTC (UTC mode) or in the configured zone (local mode). */
export type CalendarValue = TZDate;
export type DateInput = string | number | Date | null | undefined;

export interface DateObjectComputations {
  dateToRender: CalendarValue;
  relativeDate: string;
  absoluteDate: string;
  absoluteTime: string;
  relativeTime: string;
  relativeDateTime: string;
  absoluteDateTime: string;
  relativeDateAbsoluteTime: string;
}

const ISO_WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The instant of a value in milliseconds (NaN when unreadable). Stored texts are UTC, so an ISO
 * date-time without a zone is read as UTC rather than in the machine's zone.
 */
export function instantOf(value: Exclude<DateInput, null | undefined>): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  const text = value.trim();
  return Date.parse(ISO_WITHOUT_ZONE.test(text) ? `${text}Z` : text);
}

/** The ISO text of an instant ("…Z", with milliseconds). */
export function isoOf(value: number | Date): string {
  return new Date(typeof value === 'number' ? value : value.getTime()).toISOString();
}

/** Milliseconds of the UTC reading of some calendar fields (years below 100 stay as given). */
function utcFieldsMs(year: number, month: number, day: number, hours = 0, minutes = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hours, minutes, 0, 0);
  return date.getTime();
}

/** The day value of a date: its UTC midnight as an ISO text (month 0 to 11; overflow carries). */
export function utcDayIso(year: number, month: number, day: number): string {
  return isoOf(utcFieldsMs(year, month, day));
}

/** The wall-clock reading of an instant in a zone, written into UTC fields. */
export function toFloatingDate(instant: string | number | Date, zone: string): Date {
  const local = new TZDate(typeof instant === 'string' ? instantOf(instant) : +instant, zone);
  const floating = new Date(0);
  floating.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  floating.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds());
  return floating;
}

/** The instant at which the zone's clock shows the UTC fields of a floating date. */
export function fromFloatingDate(floating: Date, zone: string): string {
  return isoOf(
    new TZDate(
      floating.getUTCFullYear(),
      floating.getUTCMonth(),
      floating.getUTCDate(),
      floating.getUTCHours(),
      floating.getUTCMinutes(),
      floating.getUTCSeconds(),
      floating.getUTCMilliseconds(),
      zone,
    ),
  );
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

function safeFormat(date: Date, pattern: string, locale: ReturnType<typeof dateLocaleFor>): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return format(date, pattern, { locale });
}

function compareFields(a: CalendarValue, b: CalendarValue, resolution: DateResolution): number {
  const fields = (value: CalendarValue): number[] => {
    const day = [value.getFullYear(), value.getMonth(), value.getDate()];
    return resolution === 'time' ? [...day, value.getHours(), value.getMinutes()] : day;
  };
  const left = fields(a);
  const right = fields(b);
  for (let index = 0; index < left.length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function createTimeCore(getConfig: () => TimeConfig, clock: TimeClock = {}) {
  const now = clock.now ?? Date.now;
  const locale = (): ReturnType<typeof dateLocaleFor> => dateLocaleFor(getConfig().language);
  // An absent value is the current moment.
  const msOf = (value: DateInput): number => (value === undefined || value === null ? now() : instantOf(value));

  function getTzDate(value?: DateInput, asUTC = false): CalendarValue {
    return new TZDate(msOf(value), asUTC ? 'UTC' : getConfig().timeZone);
  }

  /** Display operations use calendar values as they come and read texts by the `asDay` flag. */
  function calendar(value: DateInput | CalendarValue, asDay: boolean): CalendarValue {
    return value instanceof TZDate ? value : getTzDate(value, asDay);
  }

  function generateValidTime(value: string | undefined, resolution: string): string {
    const text = value ?? isoOf(now());
    if (resolution === 'time') return text;
    if (resolution !== 'day') throw new Error('notImplemented');
    const local = getTzDate(text);
    return utcDayIso(local.getFullYear(), local.getMonth(), local.getDate());
  }

  function getDayFromDateString(text: string, resolution: string): string {
    return resolution === 'time' ? generateValidTime(text, 'day') : text;
  }

  function getDateBasedOnValues(year: number, month: number, day: number): string {
    return utcDayIso(year, month, day);
  }

  /** The instant at which the configured zone's clock shows the UTC reading of the text. */
  function utcToLocalTime(text: string): string {
    return fromFloatingDate(new Date(instantOf(text)), getConfig().timeZone);
  }

  function toISOString(value: CalendarValue, options: { asUTC?: boolean } = {}): string {
    let ms = utcFieldsMs(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), value.getMinutes());
    // The local wall-clock fields become the UTC fields of the same moment.
    if (options.asUTC) ms -= tzOffset(getConfig().timeZone, new Date(value.getTime())) * 60_000;
    return isoOf(ms);
  }

  function toString(value: CalendarValue, resolution: string): string {
    if (resolution === 'time') return toISOString(value, { asUTC: true });
    return getDateBasedOnValues(value.getFullYear(), value.getMonth(), value.getDate());
  }

  const toCalendarValue = (value: DateInput | CalendarValue): CalendarValue => calendar(value, false);
  const isSame = (a: CalendarValue, b: CalendarValue, resolution: DateResolution = 'day'): boolean =>
    compareFields(toCalendarValue(a), toCalendarValue(b), resolution) === 0;
  const isAfter = (a: CalendarValue, b: CalendarValue, resolution: DateResolution = 'day'): boolean =>
    compareFields(toCalendarValue(a), toCalendarValue(b), resolution) > 0;
  const isBefore = (a: CalendarValue, b: CalendarValue, resolution: DateResolution = 'day'): boolean =>
    compareFields(toCalendarValue(a), toCalendarValue(b), resolution) < 0;
  const isSameOrAfter = (a: CalendarValue, b: CalendarValue, resolution: DateResolution = 'day'): boolean =>
    !isBefore(a, b, resolution);
  const isSameOrBefore = (a: CalendarValue, b: CalendarValue, resolution: DateResolution = 'day'): boolean =>
    !isAfter(a, b, resolution);

  const within = (ms: number, from: Date, to: Date): boolean => ms >= from.getTime() && ms <= to.getTime();

  function isOnSameDay(value: DateInput | CalendarValue, other: string, asDay = false): boolean {
    const day = value instanceof TZDate ? value : getTzDate(value, asDay);
    return within(instantOf(other), startOfDay(day), endOfDay(day));
  }

  /** Now in local mode, or in UTC mode today's day value: the user's today either way. */
  function todayReference(asDay: boolean): CalendarValue {
    return asDay ? getTzDate(generateValidTime(undefined, 'day'), true) : getTzDate();
  }

  function getDateInfo(value: DateInput | CalendarValue, asDay = false) {
    const reference = todayReference(asDay);
    const ms = msOf(value);
    const onDay = (day: CalendarValue): boolean => within(ms, startOfDay(day), endOfDay(day));
    return {
      isToday: onDay(reference),
      isYesterday: onDay(addDays(reference, -1)),
      isTomorrow: onDay(addDays(reference, 1)),
      isCurrentYear: within(ms, startOfYear(reference), endOfYear(reference)),
    };
  }

  // Patterns of the display formats.
  function timePattern(forceTwentyFourHour = false): string {
    const config = getConfig();
    return config.dateFormatOverwrite === 'ISO8601' || config.twentyFourHourTime || forceTwentyFourHour ? 'HH:mm' : 'hh:mm a';
  }

  function datePattern(withYear: boolean, forceIso = false): string {
    const config = getConfig();
    if (config.dateFormatOverwrite === 'ISO8601' || forceIso) return 'yyyy-MM-dd';
    const patterns = numericDatePatterns(config.language);
    const index = withYear ? 0 : 1;
    if (config.dateFormatting === 'DMY') return patterns.dayFirst[index];
    if (config.dateFormatting === 'MDY') return patterns.monthFirst[index];
    // The automatic setting shows the language's long date, always with the year.
    return 'PPP';
  }

  function monthYearPattern(withYear: boolean): string {
    const config = getConfig();
    if (config.dateFormatOverwrite === 'ISO8601') return 'yyyy-MM';
    return numericDatePatterns(config.language).monthYear[withYear ? 0 : 1];
  }

  function getTime(value: DateInput | CalendarValue, asDay = false, forceTwentyFourHour = false): string {
    return safeFormat(calendar(value, asDay), timePattern(forceTwentyFourHour), locale());
  }

  function getDate(value: DateInput | CalendarValue, asDay = false, forceIso = false): string {
    return safeFormat(calendar(value, asDay), datePattern(true, forceIso), locale());
  }

  const ISO_DATE_AND_TIME = 'yyyy-MM-dd HH:mm';
  const dateAndTimePattern = (twentyFourHourTime: boolean): string => `${datePattern(true)}, ${twentyFourHourTime ? 'HH:mm' : 'hh:mm a'}`;

  function getDateAndTime(value: DateInput | CalendarValue, asDay = false, forceIso = false): string {
    const config = getConfig();
    const date = calendar(value, asDay);
    if (config.dateFormatOverwrite === 'ISO8601' || forceIso) return safeFormat(date, ISO_DATE_AND_TIME, locale());
    return safeFormat(date, dateAndTimePattern(config.twentyFourHourTime ?? false), locale());
  }

  /** The patterns `getDate`, `getTime` and `getDateAndTime` show in now (times in both clock forms), for reading them back. */
  function getDisplayPatterns(): { date: string; dateAndTime: string[]; time: string[] } {
    if (getConfig().dateFormatOverwrite === 'ISO8601') return { date: datePattern(true), dateAndTime: [ISO_DATE_AND_TIME], time: ['HH:mm'] };
    return { date: datePattern(true), dateAndTime: [dateAndTimePattern(true), dateAndTimePattern(false)], time: ['HH:mm', 'hh:mm a'] };
  }

  /** The today, yesterday or tomorrow word, or the date (without the year within the current year). */
  function relativeDayPart(value: DateInput | CalendarValue, asDay: boolean, todayWord: boolean): string {
    const { t } = getConfig();
    const info = getDateInfo(value, asDay);
    if (info.isToday) return todayWord ? t('DateOptions.today.title') : '';
    if (info.isYesterday) return t('DateOptions.yesterday.title');
    if (info.isTomorrow) return t('DateOptions.tomorrow.title');
    return safeFormat(calendar(value, asDay), datePattern(!info.isCurrentYear), locale());
  }

  function getDateRelative(value: DateInput | CalendarValue, asDay = false): string {
    return relativeDayPart(value, asDay, true);
  }

  function getDateAndTimeRelative(value: DateInput | CalendarValue, asDay = false, hideTodayWord = true): string {
    const day = relativeDayPart(value, asDay, !hideTodayWord);
    const time = getTime(value, asDay);
    return day === '' ? time : `${day} ${time}`;
  }

  function getHourPeriod(text: string): string {
    const start = getTzDate(text);
    const pattern = timePattern();
    return `${safeFormat(start, pattern, locale())}-${safeFormat(addHours(start, 1), pattern, locale())}`;
  }

  function getYear(value: DateInput | CalendarValue, asDay = false): string {
    return safeFormat(calendar(value, asDay), 'yyyy', locale());
  }

  function getMonthYear(value: DateInput | CalendarValue, asDay = false, withYear = true): string {
    const date = calendar(value, asDay);
    // Now read in UTC would be the UTC year, a day off around New Year.
    const current = date.getFullYear() === todayReference(asDay).getFullYear();
    return safeFormat(date, monthYearPattern(withYear && !current), locale());
  }

  /** The UTC day whose ISO week is the value's week: the day after with weeks from Sunday. */
  function weekBaseDay(value: CalendarValue): CalendarValue {
    const shift = getConfig().startWeekOnSunday ? 1 : 0;
    return new TZDate(utcFieldsMs(value.getFullYear(), value.getMonth(), value.getDate() + shift), 'UTC');
  }

  function getWeekYear(value: DateInput | CalendarValue, asDay = false): string {
    const date = calendar(value, asDay);
    return `${getYear(date)} ${getConfig().t('group.sortOptions.general.week')} ${getISOWeek(weekBaseDay(date))}`;
  }

  function formatTemplateDate(value: DateInput, asDay = false, pattern = ''): string {
    const base = value === undefined || value === null ? getTzDate() : getTzDate(value, asDay);
    const weekDay = weekBaseDay(base);
    // Week tokens follow the week start, so they are computed from the week base day.
    return formatDatePattern(base, pattern, locale(), [
      ['GGGG', () => String(getISOWeekYear(weekDay)).padStart(4, '0')],
      ['WW', () => pad2(getISOWeek(weekDay))],
      ['W', () => String(getISOWeek(weekDay))],
    ]);
  }

  function getDuration(seconds: number): string {
    if (!Number.isFinite(seconds) || seconds < 0) return '00:00';
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    const rest = whole % 60;
    return hours > 0 ? `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}` : `${pad2(minutes)}:${pad2(rest)}`;
  }

  function getWeekDayNames(): string[] {
    const { localize } = locale();
    return [0, 1, 2, 3, 4, 5, 6].map((day) => localize.day(day as 0, { width: 'wide' }));
  }

  function getDateFormat(language: string): 'MDY' | 'DMY' {
    return languageDateOrder(language);
  }

  function getDateObjectComputations(dateObject: DateObject, forceIso = false): DateObjectComputations {
    const start = dateObject.startTime;
    const end = dateObject.endTime;
    const asDay = dateObject.dateResolution !== 'time';
    const absoluteTime = getTime(start, asDay, forceIso);
    let absoluteDateTime: string;
    if (!asDay) {
      absoluteDateTime = getDateAndTime(start, asDay, forceIso);
      if (end !== undefined) {
        const endText = isOnSameDay(start, end, asDay) ? getTime(end, asDay, forceIso) : getDateAndTime(end, asDay, forceIso);
        absoluteDateTime += ` - ${endText}`;
      }
    } else {
      absoluteDateTime = getDate(start, asDay, forceIso);
      if (end !== undefined && !isOnSameDay(start, end, asDay)) absoluteDateTime += ` - ${getDate(end, asDay, forceIso)}`;
    }
    let absoluteDate = getDate(start, asDay, forceIso);
    if (end !== undefined) absoluteDate += ` - ${getDate(end, asDay, forceIso)}`;
    return {
      dateToRender: getTzDate(start, asDay),
      relativeDate: getDateRelative(start, asDay),
      absoluteDate,
      absoluteTime,
      relativeTime: absoluteTime,
      relativeDateTime: asDay ? getDateRelative(start, asDay) : getDateAndTimeRelative(start, asDay),
      absoluteDateTime,
      relativeDateAbsoluteTime:
        !asDay && end === undefined && getDateInfo(start, asDay).isToday ? absoluteTime : absoluteDateTime,
    };
  }

  return {
    getConfig,
    getTzDate,
    /** The date in the user's zone, or in UTC when asked; write it back with `isoOf`. */
    getZonedDate: getTzDate,
    generateValidTime,
    getDayFromTzDate: (value: DateInput): string => generateValidTime(isoOf(msOf(value)), 'day'),
    getDayFromDateString,
    getDayFromDateObject: (dateObject: Pick<DateObject, 'startTime' | 'dateResolution'>): string =>
      getDayFromDateString(dateObject.startTime, dateObject.dateResolution),
    getDateBasedOnValues,
    utcToLocalTime,
    toISOString,
    toString,
    isSame,
    isAfter,
    isSameOrAfter,
    isBefore,
    isSameOrBefore,
    isOnSameDay,
    getDateInfo,
    getTime,
    getDate,
    getDateAndTime,
    getDisplayPatterns,
    getDateRelative,
    getDateAndTimeRelative,
    getHourPeriod,
    getYear,
    getMonthYear,
    getWeekYear,
    formatTemplateDate,
    getDuration,
    getWeekDayNames,
    getDateFormat,
    getDateObjectComputations,
    /** The current moment in milliseconds, from the helper's clock. */
    now,
  };
}

export type TimeCore = ReturnType<typeof createTimeCore>;
