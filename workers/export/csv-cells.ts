// CSV written into archives: spreadsheet programs run a cell starting with "=", "+", "-", "@", a
// tab or a carriage return as a formula, so such a cell (a collaborator's title, say) gets a
// leading apostrophe unless it is a plain number; the CSV reader of the import removes it again.
// Also the link list, the small CSV of a list of objects.
import { csvField } from '../../shared-logic/markdown/markdown-csv.ts';

const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?(\d+([.,]\d+)*|[.,]\d+)([eE][+-]?\d+)?$/;

export function guardCell(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
}

/** A collection CSV or link list: lines of fields joined by "; ", which never hold ";" or a line break. */
export function guardSemicolonCsv(text: string): string {
  return text
    .split('\n')
    .map((line) => line.split('; ').map(guardCell).join('; '))
    .join('\n');
}

/** A table CSV: every cell in double quotes, cells joined by ",", rows by a line feed. */
export function guardQuotedCsv(text: string): string {
  return text.replace(/"((?:[^"]|"")*)"/g, (_match, inner: string) => `"${guardCell(inner.replaceAll('""', '"')).replaceAll('"', '""')}"`);
}

/** The link list: "title; reference", then one line per object, its fields guarded and quoted as a collection CSV's, so that a title keeps its ";", quotes and line breaks. */
export function linkListCsv(rows: readonly { title: string; reference: string }[]): string {
  return ['title; reference', ...rows.map((row) => `${csvField(row.title)}; ${csvField(row.reference)}`)].join('\n');
}
