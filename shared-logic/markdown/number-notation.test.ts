/*
 * Checks that numbers are read, edited and shown alike under a language and a chosen decimal
 * separator. Each function is handed the same notation object, so a text written under it must be
 * readable under it. Tables of fixed cases pin the separators, the reader, the editing text and
 * the formatted text. Property tests then draw notations from the whole language list and require
 * the exact starting number back, and the last one also damages a well-formed number and expects
 * NaN.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { languageKeys } from '../util/shared-constants.ts';
import { formatNumberValue, type NumberFormat } from './number-format.ts';
import { acceptedGroupMarks } from './number-draft.ts';
import { formatLocaleNumber, isNumberString, numberNotation, parseLocaleNumber } from './number-notation.ts';

/**
 * Written as an escape because in the source it would look like a plain blank.
 */
const NARROW_SPACE = '\u202F';

describe('the number notation', () => {
  // A chosen decimal separator also decides the group mark, which becomes the other of point and
  // comma: English with "," groups by ".", and French with "." groups by "," instead of its narrow
  // space. One mark thus never has both roles.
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
  // Refusing is as important as reading: English "1,5" must be neither 15 nor 1.5, because a
  // single digit after the comma is no group of three. "0,123" is refused as well, though its
  // group is complete.
  it.each([
    // The automatic choice reads as the language writes: the English comma groups, by threes only.
    ['en', undefined, '1,5', Number.NaN],
    ['en', undefined, '1,234.5', 1234.5],
    ['en', undefined, '12,345,678', 12345678],
    ['en', undefined, '-2,500.75', -2500.75],
    ['en', undefined, '1,23,456', Number.NaN],
    ['en', undefined, '0,123', Number.NaN],
    ['en', undefined, '1 234.5', 1234.5],
    ['en', undefined, '+5', 5],
    ['en', undefined, '-1e+21', -1e21],
    ['de', undefined, '2,5e-3', 0.0025],
    ['en', undefined, 'e5', Number.NaN],
    // Where the own group mark is a space, the point and a plain space group too.
    ['fr', undefined, '1.234,5', 1234.5],
    ['fr', undefined, '1 234,5', 1234.5],
    ['fr', undefined, `1${NARROW_SPACE}234,5`, 1234.5],
    ['pl', undefined, '1.234,5', 1234.5],
    ['sv', undefined, '1.234,5', 1234.5],
    ['cs', undefined, '1.234,5', 1234.5],
    ['hu', undefined, '1.234,5', 1234.5],
    ['fi', undefined, '1.234,5', 1234.5],
    ['nb', undefined, '1.234,5', 1234.5],
    ['sv', undefined, '\u22122,5', -2.5],
    ['fr', undefined, '1.234 567,5', Number.NaN],
    ['de', undefined, '1 234,5', 1234.5],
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
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseLocaleNumber(text, notation)).toBe(number);
    // The yes-or-no check must agree with the reader on every row, so text it accepts also yields
    // a number.
    expect(isNumberString(text, notation)).toBe(!Number.isNaN(number));
  });
});

describe('writing numbers', () => {
  // The text for an input carries no group marks: 1234567.25 becomes "1234567,25" under the comma.
  // NaN becomes empty text.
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
    // String would write 6.62607015e-34 with an exponent. Written out, its first digit stands at
    // the 34th decimal place, so 33 zeros come before it.
    expect(formatLocaleNumber(number, numberNotation(locale, setting))).toBe(text);
  });

  it('reads back what it wrote for editing, in every language under every choice', async () => {
    const notations = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => numberNotation(locale, setting)));
    // If the two marks were equal, a text such as "1,234" would have two readings, so this is
    // checked for each notation before any number is drawn.
    for (const notation of notations) expect(notation.group).not.toBe(notation.radix);
    // String switches to an exponent below 1e-6 and from 1e21 up. The last two ranges aim at those
    // sizes, which need long runs of zeros, and the big numbers are drawn with either sign.
    const numbers = fc.oneof(
      fc.integer({ min: -1e9, max: 1e9 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: -1e-20, max: 1e-20, noNaN: true }),
      fc.double({ min: 1e20, max: 1e300, noNaN: true }).chain((big) => fc.constantFrom(big, -big)),
    );
    await fc.assert(
      fc.property(fc.constantFrom(...notations), numbers, (notation, number) => {
        // Object.is equality leaves no tolerance: a lost last digit fails, and so does minus zero
        // coming back as zero.
        expect(parseLocaleNumber(formatLocaleNumber(number, notation), notation)).toBe(number);
      }),
      { numRuns: 3000 },
    );
  });

  const number: NumberFormat = { type: 'number' };
  // The formatter swaps the locale's point and comma when the chosen radix differs from its own.
  // In the French row with "." the decimal comma turns into a point, while the narrow space is
  // neither mark and stays.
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

describe('the one number reader', () => {
  const notations = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => numberNotation(locale, setting)));
  // Decimal numbers as people write them: up to twelve integer digits, up to four places.
  const decimal = fc.tuple(fc.boolean(), fc.bigInt({ min: 0n, max: 10n ** 12n }), fc.option(fc.stringMatching(/^[0-9]{1,4}$/), { nil: undefined }));
  // The value is built from the same digits the text will show, as in true, 12n and "50" giving
  // Number("-12.50"). A negative zero keeps its sign this way.
  const valueOf = ([negative, whole, places]: [boolean, bigint, string | undefined]) => Number(`${negative ? '-' : ''}${whole}${places === undefined ? '' : `.${places}`}`);

  it('reads back what the formatter shows, in every language under every setting', async () => {
    // Four fixed places match the longest fraction drawn, so the third format pads with zeros but
    // cuts no digit.
    const formats: NumberFormat[] = [{ type: 'number' }, { type: 'number', options: { separators: { isGroupingThousands: false } } }, { type: 'number', options: { decimals: { min: 4, max: 4 } } }];
    await fc.assert(
      fc.property(fc.constantFrom(...notations), decimal, fc.constantFrom(...formats), (notation, parts, format) => {
        const value = valueOf(parts);
        // The shown text may group by the locale's own space even where the notation names a
        // comma, so this also needs the reader to take spaces as group marks.
        expect(parseLocaleNumber(formatNumberValue(value, format, notation), notation)).toBe(value);
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a number typed with any accepted group mark, and refuses text that is no number', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...notations), decimal, fc.nat(), fc.nat(), fc.constantFrom('letter', 'radix twice', 'short group', 'mark after radix', 'mixed marks', 'sign inside', 'lone mark'), (notation, parts, at, choice, fault) => {
        const [negative, whole, places] = parts;
        const marks = acceptedGroupMarks(notation.radix, notation.group);
        // The remainder turns any drawn number into a valid index, so each accepted mark can come
        // up.
        const mark = marks[choice % marks.length]!;
        const digits = String(whole);
        // Puts the mark wherever the digits that follow divide into threes: 1234567 with a comma
        // becomes "1,234,567", and up to three digits stay as they are.
        const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, mark);
        const fraction = places === undefined ? '' : notation.radix + places;
        const sign = negative ? '-' : '';
        expect(parseLocaleNumber(`${sign}${grouped}${fraction}`, notation)).toBe(valueOf(parts));
        // The same text made into no number, in one of the ways typing goes wrong.
        const broken = {
          // The position runs from 0 to the length of the text, so the letter can land before,
          // inside or after the number. Each fault is a function, and only the drawn one is
          // called.
          letter: () => { const text = `${sign}${grouped}${fraction}`; const i = at % (text.length + 1); return `${text.slice(0, i)}x${text.slice(i)}`; },
          'radix twice': () => `${sign}${grouped}${notation.radix}${places ?? '5'}${notation.radix}1`,
          'short group': () => `${sign}${digits}${mark}${'12'.slice(0, 1 + (at % 2))}${fraction}`,
          'mark after radix': () => `${sign}${grouped}${notation.radix}123${mark}456`,
          'mixed marks': () => (marks.length > 1 ? `${sign}1${marks[0]}234${marks[1]}567${fraction}` : `${sign}1${mark}234${notation.radix}5${notation.radix}`),
          'sign inside': () => `${grouped}-${places ?? '1'}`,
          'lone mark': () => mark,
        }[fault]();
        expect(parseLocaleNumber(broken, notation)).toBeNaN();
      }),
      { numRuns: 3000 },
    );
  });
});
