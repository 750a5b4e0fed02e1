// How one user writes and reads numbers: the decimal separator they chose, the group separator then
// being the other of the point and the comma. Without a choice the locale's own separators hold, so
// a French number still groups with its narrow space; a locale that would give both one character
// groups with the other of the point and the comma.
import { acceptedGroupMarks } from './number-draft.ts';
import { formatNumberValue, numberFormatOf, readNumber, type NumberFormat } from './number-format.ts';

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

const MINUS_SIGNS = ['-', '\u2212'];

/**
 * The number a text writes under the notation; NaN when it writes none. The one reader for every
 * place text becomes a number: a sign, digits grouped by threes with one accepted group mark
 * (`acceptedGroupMarks`), then the decimal separator and digits, and an exponent as exports write
 * large numbers ("-1e+21"). Grouping that is not by threes ("1,5" in English) is no number rather
 * than a guess at another one.
 */
export function parseLocaleNumber(text: string, notation: NumberNotation): number {
  let rest = text.replaceAll('\u200B', '').trim();
  let sign = '';
  if (MINUS_SIGNS.includes(rest[0] ?? '')) [sign, rest] = ['-', rest.slice(1)];
  else if (rest.startsWith('+')) rest = rest.slice(1);
  const exponent = /[eE][-+]?[0-9]+$/.exec(rest)?.[0] ?? '';
  rest = rest.slice(0, rest.length - exponent.length);
  const at = rest.indexOf(notation.radix);
  const integer = at < 0 ? rest : rest.slice(0, at);
  const fraction = at < 0 ? undefined : rest.slice(at + notation.radix.length);
  if (fraction !== undefined && !/^[0-9]*$/.test(fraction)) return Number.NaN;
  const digits = integerDigits(integer, notation);
  if (digits === undefined || (digits === '' && !fraction)) return Number.NaN;
  const number = Number(`${sign}${digits || '0'}.${fraction || '0'}${exponent}`);
  return Number.isFinite(number) ? number : Number.NaN;
}

/** The digits of an integer part, its group marks taken out; nothing when the grouping is not by threes with one mark. */
function integerDigits(integer: string, notation: NumberNotation): string | undefined {
  if (/^[0-9]*$/.test(integer)) return integer;
  const marks = acceptedGroupMarks(notation.radix, notation.group);
  const mark = [...integer].find((char) => char < '0' || char > '9');
  if (mark === undefined || !marks.includes(mark)) return undefined;
  const groups = integer.split(mark);
  const [first = '', ...others] = groups;
  if (!/^[1-9][0-9]{0,2}$/.test(first) || !others.every((group) => /^[0-9]{3}$/.test(group))) return undefined;
  return groups.join('');
}

/** Whether the text writes a number under the notation; a blank text does not. */
export function isNumberString(text: string, notation: NumberNotation): boolean {
  return !Number.isNaN(parseLocaleNumber(text, notation));
}

/** A formula's result as its cell holds it: plain point decimals without an exponent, the same on every device. */
export function formulaResultText(value: number): string {
  return plainDecimal(value);
}

/**
 * A simple-table cell's text as its number format shows it in the notation. A typed cell is read in
 * the notation, as its table's formulas read it, and stays as typed without a format; a formula
 * cell holds its result in plain point form (`formulaResultText`) and is written in the notation
 * either way. A text that holds no number (an error's title) stays as it is.
 */
export function formattedCellText(text: string, cell: { numberFormat?: unknown; formula?: string | undefined }, notation: NumberNotation): string {
  if (text === '' || (!cell.numberFormat && !cell.formula)) return text;
  const number = cell.formula ? readNumber(text) : parseLocaleNumber(text, notation);
  if (number === undefined || Number.isNaN(number)) return text;
  return cell.numberFormat ? formatNumberValue(number, cell.numberFormat as NumberFormat, notation) : formatLocaleNumber(number, notation);
}
