// CSV of collections (fields joined by "; ", quoted where they must be) and of simple tables (every cell quoted).
import type { SimpleTableBlock } from '../models/block.ts';
import { isErrorStub } from './exporter-core.ts';
import type { Component, ComponentFull } from '../models/component.ts';
import { tokensToTextAsync } from '../models/text-forms.ts';
import type { BlockWriter } from './blocks-to-markdown.ts';
import { createExportContext, type Locator } from './export-context.ts';
import { formattedCellText, numberNotation } from './number-notation.ts';
import { propertiesToExportValues } from './object-markdown.ts';

// A field that holds the separator, a quote or a line break is quoted, its quotes doubled (RFC
// 4180), so that it keeps its text whole: unquoted, a leading quote ("Dune" by Frank Herbert)
// opens a quoted field for the reader and runs the rows after it together.
export const csvField = (value: unknown) => {
  const text = guardCsvCell(String(value ?? ''));
  return /[";\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
};

const PLAIN_NUMBER = /^[+-]?(\d+([.,]\d+)*|[.,]\d+)([eE][+-]?\d+)?$/;
// What a spreadsheet would run as a formula, apostrophes before it or not; a signed number is a number.
const isFormulaLike = (text: string) => /^'*[=+\-@\t\r]/.test(text) && !PLAIN_NUMBER.test(text.replace(/^'+/, ''));

/**
 * A cell a spreadsheet would run as a formula gets an apostrophe before it, as spreadsheets guard
 * one; so does a cell that already begins with such a guard, so that reading takes off exactly the one added.
 */
export const guardCsvCell = (text: string): string => (isFormulaLike(text) ? `'${text}` : text);

/** A cell guarded against spreadsheet formulas loses exactly that apostrophe. */
export const unguardCsvCell = (text: string): string => (text.startsWith("'") && isFormulaLike(text.slice(1)) ? text.slice(1) : text);

export async function generateCollectionCSV(core: BlockWriter, structure: ComponentFull, objects: readonly Component[], hiddenPropertyIds: readonly string[] = [], locator: Locator = core.getLocationFallback): Promise<string> {
  const context = createExportContext({ config: { isIncludingEmbedded: false, isIncludingMedia: false, hiddenPropertyIds } });
  const header = await propertiesToExportValues(core, undefined, structure, false, 'csv', context, locator);
  const lines = [[...header.textProperties.map((entry) => csvField(entry.key)), 'reference'].join('; ')];
  for (const object of objects) {
    if (isErrorStub(object)) continue;
    const values = await propertiesToExportValues(core, object, structure, false, 'csv', context, locator);
    lines.push([...values.textProperties.map((entry) => csvField(entry.val)), csvField(locator(object) ?? '')].join('; '));
  }
  return lines.join('\n');
}

const quoteCell = (text: string) => `"${text.replaceAll('"', '""')}"`;

export async function simpleTableBlockToCSV(core: BlockWriter, table: SimpleTableBlock, locale: string | undefined): Promise<string> {
  const notation = numberNotation(locale, core.session.radix);
  const columns: string[][] = [];
  for (const column of table.blocks ?? []) {
    const cells: string[] = [];
    for (const cell of column.blocks ?? []) {
      const text = await tokensToTextAsync(cell.tokens, [], (id) => core.services.getC(id), { t: core.session.t });
      cells.push(formattedCellText(text, cell, notation));
    }
    columns.push(cells);
  }
  const rows = Math.max(0, ...columns.map((cells) => cells.length));
  const lines: string[] = [];
  for (let i = 0; i < rows; i += 1) lines.push(columns.map((cells) => quoteCell(cells[i] ?? '')).join(','));
  return lines.join('\n');
}

export async function generateSimpleTableCSV(core: BlockWriter, table: Component, locale: string | undefined): Promise<string | undefined> {
  const lists = 'data' in table ? ((table.data?.['blocks'] ?? {}) as Record<string, unknown[] | undefined>) : {};
  const first = lists['RootSimpleTable_simpleTableBlock']?.[0] as SimpleTableBlock | undefined;
  if (first?.type !== 'SimpleTableBlock') return undefined;
  return simpleTableBlockToCSV(core, first, locale);
}
