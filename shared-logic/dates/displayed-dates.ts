// Reading back the dates and times the app shows: each display pattern of the user's language and
// settings, read with that language's own month names and day-period words ("20 maart 2027",
// "09:45 nachm."), which the natural-language parser may not know.
import { TZDate } from '@date-fns/tz';
import { parse } from './date-fns.ts';
import { dateLocaleFor } from './date-locales.ts';
import type { TimeCore } from './time-core.ts';

export type DisplayedPrecision = 'day' | 'time' | 'both';

/** A displayed text read back: the wall clock it writes as the UTC fields of `fields`; a time alone leaves the day at 1970-01-01. */
export interface DisplayedReading {
  fields: Date;
  precision: DisplayedPrecision;
}

/** The display form that writes the whole text, tried with a time before a day alone and a time alone last; nothing when no form does. */
export function readDisplayedForm(
  text: string,
  core: Pick<TimeCore, 'getConfig' | 'getDisplayPatterns'>,
  precisions: readonly DisplayedPrecision[] = ['both', 'day', 'time'],
): DisplayedReading | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const options = { locale: dateLocaleFor(core.getConfig().language) };
  // Parsed on the platform's clock, whose fields are the wall clock as written, in every build:
  // a zoned reference is not kept by every bundle of the parser.
  const reference = new Date(1970, 0, 1);
  const patterns = core.getDisplayPatterns();
  const byPrecision: Record<DisplayedPrecision, readonly string[]> = { both: patterns.dateAndTime, day: [patterns.date], time: patterns.time };
  for (const precision of precisions) {
    for (const pattern of byPrecision[precision]) {
      const local = parse(trimmed, pattern, reference, options);
      if (!Number.isNaN(local.getTime())) return { fields: new Date(utcFieldsOf(local)), precision };
    }
  }
  return undefined;
}

/** The UTC fields of a moment as one number, years below 100 as written. */
function utcFieldsOf(date: { getFullYear(): number; getMonth(): number; getDate(): number; getHours(): number; getMinutes(): number; getSeconds(): number; getMilliseconds(): number }): number {
  const fields = new Date(0);
  fields.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  fields.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return fields.getTime();
}

/**
 * The moment at which the zone's clock shows the UTC fields of `wall`. Found from the zone's own
 * reading of moments, so that offsets of whole seconds (local mean times before standard time)
 * hold too; in a skipped hour it is the moment just after the skip.
 */
export function atWallClock(wall: Date, zone: string): TZDate {
  const wanted = wall.getTime();
  let instant = wanted;
  for (let step = 0; step < 4; step += 1) {
    const difference = wanted - utcFieldsOf(new TZDate(instant, zone));
    if (difference === 0) break;
    instant += difference;
  }
  return new TZDate(instant, zone);
}
