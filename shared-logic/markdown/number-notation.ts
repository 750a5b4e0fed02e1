// How one user writes and reads numbers: the decimal separator they chose, the group separator then
// being the other of the point and the comma. Without a choice the locale's own separators hold, so
// a French number still groups with its narrow space; a locale that would give both one character
// groups with the other of the point and the comma.
import { isValidNumberDraft } from './number-draft.ts';
import { numberFormatOf } from './number-format.ts';

export type NumberNotation = { locale: string | undefined; radix: string; group: string };

const own = new Map<string, { radix: string; group: string }>();

function localeSeparators(locale: string | undefined): { radix: string; group: string } {
  let found = own.get(locale ?? '');
  if (!found) {
    // Seven integer digits: some locales (Spanish, Polish, Hungarian) group only from five on.
    const parts = numberFormatOf(locale).formatToParts(1234567.5);
    const radix = parts.find((part) => part.type === 'decimal')?.value ?? '.';
    const group = parts.find((part) => part.type === 'group')?.value;
    // The two must differ, or every decimal separator would be read as a group one.
    found = { radix, group: group !== undefined && group !== radix ? group : radix === ',' ? '.' : ',' };
    own.set(locale ?? '', found);
  }
  return found;
}

/** The notation of the locale under the user's `languageSettings.radix`; any value but "." or "," is the automatic choice. */
export function numberNotation(locale: string | undefined, radixSetting?: unknown): NumberNotation {
  if (radixSetting === '.' || radixSetting === ',') return { locale, radix: radixSetting, group: radixSetting === '.' ? ',' : '.' };
  return { locale, ...localeSeparators(locale) };
}

/**
 * The number as it is typed: no grouping, no exponent, the notation's decimal separator and a plain
 * minus, with just the digits that read back as this very number (so 6.62607015e-34 keeps all its
 * places instead of rounding to 0).
 */
export function formatLocaleNumber(number: number, notation: NumberNotation): string {
  if (!Number.isFinite(number)) return '';
  const plain = plainDecimal(number);
  return notation.radix === '.' ? plain : plain.replace('.', notation.radix);
}

/** The shortest digits that read back as the number, written out in full without an exponent. */
function plainDecimal(number: number): string {
  const sign = number < 0 || Object.is(number, -0) ? '-' : '';
  const shortest = String(Math.abs(number));
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return sign + shortest;
  const digits = match[1]! + (match[2] ?? '');
  // The point stands this many digits into `digits`.
  const point = match[1]!.length + Number(match[3]);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The number a typed text writes under the notation, group separators allowed before the decimal one; NaN when it writes none. */
export function parseLocaleNumber(text: string, notation: NumberNotation): number {
  const trimmed = text.trim();
  if (trimmed === '' || !isValidNumberDraft(trimmed, notation.radix, notation.group)) return Number.NaN;
  const plain = trimmed.split(notation.group).join('').replace(notation.radix, '.');
  if (!/\d/.test(plain)) return Number.NaN;
  const number = Number(plain);
  return Number.isFinite(number) ? number : Number.NaN;
}

/** Whether the text writes a number under the notation; a blank text does not. */
export function isNumberString(text: string, notation: NumberNotation): boolean {
  return !Number.isNaN(parseLocaleNumber(text, notation));
}
