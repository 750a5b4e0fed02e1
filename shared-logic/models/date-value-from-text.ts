// Reading a date value from text, as import does when a text becomes a date property's value.
import type { DateObject, DateResolution } from './date-value.ts';
import type { DateConstraints } from './property-definition.ts';

/** A date text read from user text, with the precision it was written in ("both": a day and a time of day). */
export type ParsedDateText = { date: string; precision: DateResolution | 'both' };

/** What the time service's `generateDateObject` takes: the constraints plus start and end defaults. */
export type GenerateDateObjectOptions = DateConstraints & {
  startTimeDefault?: string;
  endTimeDefault?: string;
  endTimePreference?: 'initialize';
};

/** The time functions this reader needs; the time service supplies them in the user's settings. */
export type DateTextContext = {
  parseISOStringFromText: (text: string) => ParsedDateText | null | undefined;
  generateDateObject: (options: GenerateDateObjectOptions) => DateObject;
};

/** The range form the Markdown export writes: start, " -> ", end. */
export const DATE_RANGE_SEPARATOR = ' -> ';

function splitRange(text: string): { start: string; end: string } {
  const at = text.indexOf(DATE_RANGE_SEPARATOR);
  if (at < 0) return { start: text.trim(), end: '' };
  return { start: text.slice(0, at).trim(), end: text.slice(at + DATE_RANGE_SEPARATOR.length).trim() };
}

function isBefore(a: string, b: string): boolean {
  const aMs = Date.parse(a);
  const bMs = Date.parse(b);
  return !Number.isNaN(aMs) && !Number.isNaN(bMs) && aMs < bMs;
}

const OLDER_DAY = /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/;

/** A date value read from a text such as "2026-08-07" or "2026-08-07 -> 2026-08-09"; none when it does not parse. */
export function dateObjectFromText(
  text: string,
  constraints: DateConstraints | null | undefined,
  context: DateTextContext,
): DateObject | undefined {
  const { start: startText, end: endText } = splitRange(text);
  if (!startText) return undefined;
  const start = context.parseISOStringFromText(startText);
  if (!start) return undefined;
  let end = endText ? context.parseISOStringFromText(endText) : undefined;
  if (end && isBefore(end.date, start.date)) end = undefined;

  // The precision written in the text is kept whatever the property prefers: the preference is what
  // a new value starts as, and a task planned at 14:30 would otherwise come back as the whole day, a
  // whole day as its UTC midnight (the evening before, west of UTC). Only a constraint overrides it.
  const written: DateResolution = start.precision === 'day' && (!end || end.precision === 'day') ? 'day' : 'time';
  // Earlier exports wrote a day as the UTC midnight of that day: under a day preference such a
  // text is still that day. (A time at UTC midnight is written with "+00:00" now.)
  const olderDay = constraints?.resolutionPreference === 'day' && OLDER_DAY.test(startText) && (!endText || OLDER_DAY.test(endText));
  const resolution: DateResolution = constraints?.resolutionConstraint ?? (olderDay ? 'day' : written);

  const endAllowed = constraints?.endTimeSettings !== 'notAllowed';
  const initializeEnd = endAllowed && (constraints?.endTimeSettings === 'required' || !!end);

  const options: GenerateDateObjectOptions = {
    ...constraints,
    resolutionPreference: resolution,
    startTimeDefault: start.date,
  };
  if (endAllowed && end) options.endTimeDefault = end.date;
  if (initializeEnd) options.endTimePreference = 'initialize';
  return context.generateDateObject(options);
}
