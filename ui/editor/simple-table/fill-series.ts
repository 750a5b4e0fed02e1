// The values a drag-fill writes: a straight line through numbers or weekdays, else the sources repeated.
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { readNumber, uiTableSeparators, type NumberSeparators } from './formula-graph.ts';

/**
 * The order carries the day numbers: createFillSeries counts Sunday as 1 and Saturday as 7, and
 * its wrap by 7 needs all seven names here.
 */
const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The weekday names of the UI language, Sunday first. */
export const uiWeekdayNames = (): string[] => WEEKDAY_KEYS.map((key) => appTranslate(`general.weekdays.${key}`));

type Fit = { slope: number; intercept: number };

function leastSquares(x: readonly number[], y: readonly number[]): Fit {
  const meanX = x.reduce((sum, value) => sum + value, 0) / x.length;
  const meanY = y.reduce((sum, value) => sum + value, 0) / y.length;
  let numerator = 0;
  let denominator = 0;
  x.forEach((value, index) => {
    numerator += (value - meanX) * ((y[index] ?? 0) - meanY);
    denominator += (value - meanX) ** 2;
  });
  // A single source, or none, makes this 0 / 0, and the NaN tells the caller to repeat the
  // sources. Values 10 and 20 at positions 1 and 2 give 5 / 0.5 = 10, with intercept 15 - 10 * 1.5
  // = 0.
  const slope = numerator / denominator;
  return { slope, intercept: meanY - slope * meanX };
}

const decimalsOf = (text: string, decimal: string) => (text.includes(decimal) ? (text.split(decimal)[1] ?? '').length : 0);
/**
 * The second modulo brings a position before the sources back into range: with three values, -1
 * picks index 2.
 */
const repeat = (values: readonly string[], position: number) => values[((position % values.length) + values.length) % values.length] ?? '';

/** From source positions and values, a function from a position to the filled cell's text. */
export function createFillSeries(
  [positions, values]: [readonly number[], readonly string[]],
  weekdayNames: readonly string[] = uiWeekdayNames(),
  separators: NumberSeparators = uiTableSeparators(),
): (position: number) => string {
  const numeric = values.map((value) => (value.trim() === '' ? 0 : readNumber(value, separators)));
  if (positions.every((position) => typeof position === 'number') && numeric.every((value) => value !== undefined)) {
    const fit = leastSquares(positions, numeric as number[]);
    // The source with the most decimals sets the precision, so 1 and 1.5 continue as 2.0.
    const decimals = Math.max(0, ...values.map((value) => decimalsOf(value, separators.decimal)));
    if (Number.isNaN(fit.slope) || Number.isNaN(fit.intercept)) return (position) => repeat(values, position);
    return (position) => (fit.slope * position + fit.intercept).toFixed(decimals).replace('.', separators.decimal);
  }
  const lowerNames = weekdayNames.map((name) => name.toLowerCase());
  // Adding 1 turns the -1 of an unknown name into 0, which the test below rejects.
  const days = values.map((value) => lowerNames.indexOf(value.trim().toLowerCase()) + 1);
  if (values.length > 0 && days.every((day) => day > 0)) {
    const capitalised = values.some((value) => /^[A-Z]/.test(value));
    const name = (day: number) => {
      const text = lowerNames[(((day - 1) % 7) + 7) % 7] ?? '';
      return capitalised ? text.charAt(0).toUpperCase() + text.slice(1) : text;
    };
    const fit = leastSquares(positions, days);
    if (Number.isNaN(fit.slope) || Number.isNaN(fit.intercept)) return (position) => name(days[((position % days.length) + days.length) % days.length] ?? 1);
    // The line may leave the range 1 to 7, and name wraps it: Monday and Wednesday are 2 and 4, so
    // the next is 6, Friday; after Saturday and Sunday, 7 and 1, comes -5, which is Monday.
    return (position) => name(Math.round(fit.slope * position + fit.intercept));
  }
  return (position) => repeat(values, position);
}
