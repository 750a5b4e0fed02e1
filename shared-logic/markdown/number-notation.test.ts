import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { languageKeys } from '../util/shared-constants.ts';
import { formatNumberValue, type NumberFormat } from './number-format.ts';
import { formatLocaleNumber, isNumberString, numberNotation, parseLocaleNumber } from './number-notation.ts';

const NARROW_SPACE = '\u202F';

describe('the number notation', () => {
  it.each([
    ['en', undefined, '.', ','],
    ['de', undefined, ',', '.'],
    ['fr', undefined, ',', NARROW_SPACE],
    ['en', ',', ',', '.'],
    ['de', '.', '.', ','],
    ['fr', '.', '.', ','],
    // Anything but a point or a comma is the automatic choice.
    ['de', "'", ',', '.'],
    // Languages that leave four-digit numbers ungrouped still group with a mark of their own.
    ['es', undefined, ',', '.'],
    ['it', undefined, ',', '.'],
    ['pl', undefined, ',', '\u00A0'],
    ['hu', undefined, ',', '\u00A0'],
  ])('%s with the setting %j writes %j as decimal and %j as group separator', (locale, setting, radix, group) => {
    expect(numberNotation(locale, setting)).toEqual({ locale, radix, group });
  });
});

describe('reading typed numbers', () => {
  it.each([
    // The automatic choice reads as the language writes: the English comma groups.
    ['en', undefined, '1,5', 15],
    ['en', undefined, '1,234.5', 1234.5],
    ['de', undefined, '1,5', 1.5],
    ['de', undefined, '1.234,5', 1234.5],
    ['fr', undefined, '1,5', 1.5],
    ['es', undefined, '1,5', 1.5],
    ['es', undefined, '2,25', 2.25],
    ['es', undefined, '1.234,5', 1234.5],
    ['it', undefined, '1,5', 1.5],
    ['pl', undefined, '1,5', 1.5],
    ['hu', undefined, '-0,75', -0.75],
    ['en', ',', '1,5', 1.5],
    ['en', ',', '2,25', 2.25],
    ['en', ',', '-1.234,5', -1234.5],
    ['en', ',', ',5', 0.5],
    ['de', '.', '1.5', 1.5],
    ['de', '.', '1,234.5', 1234.5],
    ['en', ',', '1,2,3', Number.NaN],
    ['en', ',', '1,5.', Number.NaN],
    ['de', '.', '1.5,2', Number.NaN],
    ['en', undefined, '-', Number.NaN],
    ['en', undefined, '.', Number.NaN],
    ['en', undefined, '  ', Number.NaN],
    ['en', undefined, '12a', Number.NaN],
  ])('%s with the setting %j reads %j as %d', (locale, setting, text, number) => {
    const notation = numberNotation(locale, setting);
    expect(parseLocaleNumber(text, notation)).toBe(number);
    expect(isNumberString(text, notation)).toBe(!Number.isNaN(number));
  });
});

describe('writing numbers', () => {
  it.each([
    ['en', undefined, 1.5, '1.5'],
    ['de', undefined, 1.5, '1,5'],
    ['en', ',', 1.5, '1,5'],
    ['de', '.', 1.5, '1.5'],
    ['en', ',', 1234567.25, '1234567,25'],
    // Swedish writes a minus sign that no input reads; the input gets the plain one.
    ['sv', undefined, -2.5, '-2,5'],
    ['en', undefined, Number.NaN, ''],
    ['es', undefined, 1.5, '1,5'],
    // Every digit that makes the number, never rounded away nor written with an exponent.
    ['en', undefined, 6.62607015e-34, `0.${'0'.repeat(33)}662607015`],
    ['de', undefined, -4.5e-22, `-0,${'0'.repeat(21)}45`],
    ['en', undefined, 1.2345678901234e-15, '0.0000000000000012345678901234'],
    ['en', undefined, 1e21, `1${'0'.repeat(21)}`],
    ['en', undefined, 1.5e22, `15${'0'.repeat(21)}`],
  ])('%s with the setting %j gives %d to the input as %j', (locale, setting, number, text) => {
    expect(formatLocaleNumber(number, numberNotation(locale, setting))).toBe(text);
  });

  it('reads back what it wrote for editing, in every language under every choice', async () => {
    const notations = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => numberNotation(locale, setting)));
    for (const notation of notations) expect(notation.group).not.toBe(notation.radix);
    const numbers = fc.oneof(
      fc.integer({ min: -1e9, max: 1e9 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: -1e-20, max: 1e-20, noNaN: true }),
      fc.double({ min: 1e20, max: 1e300, noNaN: true }).chain((big) => fc.constantFrom(big, -big)),
    );
    await fc.assert(
      fc.property(fc.constantFrom(...notations), numbers, (notation, number) => {
        expect(parseLocaleNumber(formatLocaleNumber(number, notation), notation)).toBe(number);
      }),
      { numRuns: 3000 },
    );
  });

  const number: NumberFormat = { type: 'number' };
  it.each([
    ['en', undefined, 1234.5, number, '1,234.5'],
    ['de', undefined, 1234.5, number, '1.234,5'],
    ['en', ',', 1234.5, number, '1.234,5'],
    ['de', '.', 1234.5, number, '1,234.5'],
    ['fr', '.', 1234.5, number, `1${NARROW_SPACE}234.5`],
    ['en', ',', 0.125, { type: 'percentage' }, '12,5%'],
    ['en', ',', 1234.5, { type: 'currency', options: { currency: 'eur' } }, '€1.234,5'],
    ['en', ',', 1234.5, { type: 'number', options: { separators: { isGroupingThousands: false } } }, '1234,5'],
    // Without a format the plain text, still with the chosen decimal separator.
    ['en', undefined, 1.5, undefined, '1.5'],
    ['en', ',', 1.5, undefined, '1,5'],
    ['de', '.', 1.5, undefined, '1.5'],
    ['de', undefined, 1234.5, undefined, '1234,5'],
  ])('%s with the setting %j shows %d in %j as %j', (locale, setting, value, format, text) => {
    expect(formatNumberValue(value, format, numberNotation(locale, setting))).toBe(text);
  });
});
