// How one user writes and reads numbers: the locale's digits with the decimal separator they
// chose, the group separator then being the other of the point and the comma. Without a choice the
// locale's own separators hold, so a French number still groups with its narrow space.
import { isValidNumberDraft } from './number-draft.ts';
import { numberFormatOf } from './number-format.ts';

export type NumberNotation = { locale: string | undefined; radix: string; group: string };

const own = new Map<string, { radix: string; group: string }>();

function localeSeparators(locale: string | undefined): { radix: string; group: string } {
  let found = own.get(locale ?? '');
  if (!found) {
    const parts = numberFormatOf(locale).formatToParts(1000.5);
    found = { radix: parts.find((part) => part.type === 'decimal')?.value ?? '.', group: parts.find((part) => part.type === 'group')?.value ?? ',' };
    own.set(locale ?? '', found);
  }
  return found;
}

/** The notation of the locale under the user's `languageSettings.radix`; any value but "." or "," is the automatic choice. */
export function numberNotation(locale: string | undefined, radixSetting?: unknown): NumberNotation {
  if (radixSetting === '.' || radixSetting === ',') return { locale, radix: radixSetting, group: radixSetting === '.' ? ',' : '.' };
  return { locale, ...localeSeparators(locale) };
}

/** The number as it is typed: no grouping, every fraction digit, the notation's decimal separator and a plain minus. */
export function formatLocaleNumber(number: number, notation: NumberNotation): string {
  if (!Number.isFinite(number)) return '';
  return numberFormatOf(notation.locale, { useGrouping: false, maximumFractionDigits: 20 })
    .formatToParts(number)
    .map((part) => (part.type === 'decimal' ? notation.radix : part.type === 'minusSign' ? '-' : part.value))
    .join('');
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
