/*
 * Checks in which notation numbers from table cells reach CSV and Markdown, given a language and
 * an optional decimal sign. A typed cell is read in that notation, while a formula cell holds its
 * result with a decimal point whatever the language. The example tests build a one-column table,
 * pass it to an exporter and compare both outputs. The property tests combine the language keys
 * with three settings: one calls the notation functions directly, the other goes through the
 * exporter to CSV.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { SimpleTableBlock, TextBlock } from '../models/block.ts';
import { languageKeys } from '../util/shared-constants.ts';
import { BASE_URL, fixtureId, paragraph, SPACE } from './markdown-fixtures.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { createExportContext } from './export-context.ts';
import { formatNumberValue, type NumberFormat } from './number-format.ts';
import { formatLocaleNumber, formattedCellText, formulaResultText, numberNotation, parseLocaleNumber } from './number-notation.ts';

const euro: NumberFormat = { type: 'currency', options: { currency: 'eur' } };

/**
 * The lookup finds no component and the mutation wrapper runs nothing, so no stored object plays a
 * part in the output; language and radix are what the tests vary.
 */
function exporterIn(language: string, radix?: string) {
  return createMarkdownExporter(SPACE, BASE_URL, { getC: () => undefined, mutationWrapperAsync: async () => undefined }, { language, radix, t: (key) => key });
}

/**
 * The cells fill a single column, so the CSV has one line per cell, and splitting it at line
 * breaks gives the cells in order.
 */
const tableOf = (...cells: TextBlock[]): SimpleTableBlock => ({ id: fixtureId(), type: 'SimpleTableBlock', blocks: [{ id: fixtureId(), type: 'SimpleTableColumn', blocks: cells }] });

describe('table cells in exports', () => {
  it.each([
    // German cells as typed; the formula cell holds its result as the formulas wrote it.
    ['de', undefined, ['1.000', '2,5', '1.234,5', 'viel'], '1000', ['€1.000', '€2,5', '€1.234,5', 'viel', '€1.000']],
    ['en', undefined, ['1,000', '2.5', '1,234.5', 'lots'], '1000', ['€1,000', '€2.5', '€1,234.5', 'lots', '€1,000']],
    ['en', ',', ['1.000', '2,5', '1.234,5', '1,5'], '2.5', ['€1.000', '€2,5', '€1.234,5', '€1,5', '€2,5']],
    ['fr', undefined, ['1.000', '2,5', '1 234,5', 'x'], '0.5', ['€1\u202F000', '€2,5', '€1\u202F234,5', 'x', '€0,5']],
  ])('in %s with the setting %j are read and written in that notation', async (language, radix, typed, result, expected) => {
    // Typed text and results must be read differently: under "en" with a comma as radix, the typed
    // 1.234,5 means 1234.5, yet the result 2.5 is two and a half and comes out as €2,5. Text that
    // is no number, such as "viel", gets no currency sign.
    const cells = [...typed.map((text) => paragraph(text, { numberFormat: euro })), paragraph(result, { numberFormat: euro, formula: '=A1' })];
    const exporter = exporterIn(language, radix);
    const csv = await exporter.simpleTableBlockToCSV(tableOf(...cells));
    // The quotes are part of the expected lines: they keep the decimal comma of €2,5 from
    // splitting a cell in two.
    expect(csv.split('\n')).toEqual(expected.map((text) => `"${text}"`));
    const md = await exporter.blocksToMd([tableOf(...cells)], { ...createExportContext(), format: 'md' });
    for (const text of expected.slice(1)) expect(md).toContain(`| ${text} |`);
  });

  it.each([
    ['de', undefined, ['1,5', '4.5', '0.375', 'Expression'], ['1,5', '4,5', '0,375', 'Expression']],
    ['fr', undefined, ['1,5', '1e+21', '-2.5e-7', '12'], ['1,5', '1000000000000000000000', '-0,00000025', '12']],
    ['en', ',', ['1,5', '4.5', '-0.5', '7'], ['1,5', '4,5', '-0,5', '7']],
    ['en', undefined, ['1.5', '4.5', '1e+21', '7'], ['1.5', '4.5', '1000000000000000000000', '7']],
  ])('in %s with the setting %j write formula results without a format in the notation of the typed cells', async (language, radix, [typed, ...results], expected) => {
    // The first cell has no formula and stays as typed; the others have a formula but no number
    // format. In German 4.5 becomes 4,5, in French 1e+21 is written out in digits, and
    // "Expression", being no number, passes through.
    const cells = [paragraph(typed!), ...results.map((result) => paragraph(result, { formula: '=A1*3' }))];
    const exporter = exporterIn(language, radix);
    expect((await exporter.simpleTableBlockToCSV(tableOf(...cells))).split('\n')).toEqual(expected.map((text) => `"${text}"`));
    const md = await exporter.blocksToMd([tableOf(...cells)], { ...createExportContext(), format: 'md' });
    for (const text of expected.slice(1)) expect(md).toContain(`| ${text} |`);
  });

  it('write any formula result so that it reads back as that number, in every language under every setting', async () => {
    const settings = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => [locale, setting] as const));
    await fc.assert(
      fc.property(fc.constantFrom(...settings), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(undefined, { type: 'number' }), ([language, setting], value, format) => {
        const notation = numberNotation(language, setting);
        const written = formattedCellText(formulaResultText(value), { formula: '=A1', numberFormat: format }, notation);
        // With a format the text must equal the formatter's own; without one it must parse back to
        // the same double. toBe compares with Object.is, so a result of -0 has to come back as -0,
        // not 0.
        if (format) expect(written).toBe(formatNumberValue(value, format, notation));
        else expect(parseLocaleNumber(written, notation)).toBe(value);
      }),
      { numRuns: 300 },
    );
  });

  it('write what the user typed as the cell shows it, in every language under every setting', async () => {
    const settings = languageKeys.flatMap((locale) => [undefined, '.', ','].map((setting) => [locale, setting] as const));
    const formats: NumberFormat[] = [{ type: 'number' }, euro, { type: 'percentage' }, { type: 'number', options: { separators: { isGroupingThousands: false } } }];
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...settings), fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 3 }), fc.constantFrom(...formats), async ([language, setting], whole, places, format) => {
        // Dividing by a power of ten gives up to three decimals: 12345 with two places is 123.45.
        const value = whole / 10 ** places;
        const notation = numberNotation(language, setting);
        const exporter = exporterIn(language, setting);
        // Without a formula the cell counts as typed, so the exporter has to parse the localized
        // text before it can format the number.
        const csv = await exporter.simpleTableBlockToCSV(tableOf(paragraph(formatLocaleNumber(value, notation), { numberFormat: format })));
        expect(csv).toBe(`"${formatNumberValue(value, format, notation)}"`);
      }),
      { numRuns: 300 },
    );
  });
});
