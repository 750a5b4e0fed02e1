// The short numeric day forms people type in their own language, which the natural-language parser
// does not know: "4.3." (day and month with dots, as in German, Czech or Finnish), "2024. 03. 04."
// (year first with dots, as in Hungarian) and "2024.03.04".

export type TypedDay = { year: number | undefined; month: number; day: number };

// Day, month and an optional year, each closed by a dot, spaces allowed after a dot: "4.3.", "4. 3. 2024".
const DAY_MONTH_DOTTED = /^(\d{1,2})\.\s?(\d{1,2})\.(?:\s?(\d{4})\.?)?$/;
// Year, month and day with dots, the closing dot optional: "2024.03.04", "2024. 03. 04.".
const YEAR_MONTH_DAY_DOTTED = /^(\d{4})\.\s?(\d{1,2})\.\s?(\d{1,2})\.?$/;
// Month and day with closing dots, year first languages: "03. 04.".
const MONTH_DAY_DOTTED = /^(\d{1,2})\.\s?(\d{1,2})\.$/;

/** Languages that write the day before the month with dots. */
const DAY_FIRST_DOTTED = new Set(['de', 'cs', 'fi', 'nb', 'pl']);
/** Languages that write the year, then the month, then the day. */
const YEAR_FIRST = new Set(['hu']);

/** The day a text writes in one of the language's own numeric forms; nothing when it writes none of them. */
export function readTypedDayForm(text: string, language: string): TypedDay | undefined {
  const trimmed = text.trim();
  const full = YEAR_MONTH_DAY_DOTTED.exec(trimmed);
  if (full) return { year: Number(full[1]), month: Number(full[2]), day: Number(full[3]) };
  if (YEAR_FIRST.has(language)) {
    const short = MONTH_DAY_DOTTED.exec(trimmed);
    return short ? { year: undefined, month: Number(short[1]), day: Number(short[2]) } : undefined;
  }
  if (DAY_FIRST_DOTTED.has(language)) {
    const dotted = DAY_MONTH_DOTTED.exec(trimmed);
    if (dotted) return { year: dotted[3] === undefined ? undefined : Number(dotted[3]), month: Number(dotted[2]), day: Number(dotted[1]) };
  }
  return undefined;
}

/** Whether the day exists in the calendar. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A time of day typed alone: "9", "930", "0930", "9:5", "09:30:00"; nothing unless the hour and the minute exist. */
export function readBareTime(text: string): { hours: number; minutes: number } | undefined {
  const trimmed = text.trim();
  const colon = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(trimmed);
  const digits = /^\d{1,4}$/.test(trimmed) ? trimmed : undefined;
  let hours: number;
  let minutes: number;
  if (colon) [hours, minutes] = [Number(colon[1]), Number(colon[2])];
  else if (digits !== undefined && digits.length <= 2) [hours, minutes] = [Number(digits), 0];
  else if (digits !== undefined) [hours, minutes] = [Number(digits.slice(0, -2)), Number(digits.slice(-2))];
  else return undefined;
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}
