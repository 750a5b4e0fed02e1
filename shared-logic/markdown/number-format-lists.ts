// The measurement units and currencies a number format may name, with their display names in a
// language, as the platform's Intl data gives them.
import { CURRENCY_SYMBOLS } from './number-format.ts';

type IntlWithValues = typeof Intl & { supportedValuesOf?: (key: 'unit' | 'currency') => string[] };
const supported = (key: 'unit' | 'currency'): string[] => {
  try {
    return (Intl as IntlWithValues).supportedValuesOf?.(key) ?? [];
  } catch {
    return [];
  }
};

// The simple units the formatter accepts; a runtime without the list offers these.
const FALLBACK_UNITS = ['celsius', 'centimeter', 'day', 'foot', 'gigabyte', 'gram', 'hour', 'inch', 'kilogram', 'kilometer', 'liter', 'meter', 'mile', 'minute', 'percent', 'pound', 'second'];

export const numberFormatUnits = (): string[] => {
  const units = supported('unit');
  return units.length > 0 ? units : FALLBACK_UNITS;
};

export const numberFormatCurrencies = (): string[] => {
  const codes = supported('currency');
  return codes.length > 0 ? codes : Object.keys(CURRENCY_SYMBOLS).sort();
};

/** The unit's name in the language: `long` for menus, `narrow` and `short` for glyphs and search. */
export function unitDisplayName(unit: string, display: 'long' | 'short' | 'narrow', locale?: string): string {
  try {
    const parts = new Intl.NumberFormat(locale, { style: 'unit', unit, unitDisplay: display }).formatToParts(display === 'long' ? 2 : 1);
    return parts.filter((p) => p.type === 'unit').map((p) => p.value).join('').trim() || unit;
  } catch {
    return unit;
  }
}

/** The currency's symbol; a code without one reads as the code itself. */
export function currencySymbol(code: string, locale?: string): string {
  const upper = code.toUpperCase();
  const known = CURRENCY_SYMBOLS[upper];
  if (known) return known;
  try {
    const part = new Intl.NumberFormat(locale, { style: 'currency', currency: upper, currencyDisplay: 'narrowSymbol' }).formatToParts(1).find((p) => p.type === 'currency');
    return part?.value ?? upper;
  } catch {
    return upper;
  }
}
