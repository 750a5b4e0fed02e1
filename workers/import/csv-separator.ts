// The separator of a table from outside. A table carries no word of its own for it, so it is
// read from the whole table: the separator under which the header and every row agree on their
// cells. The parser's own guess looks at a few lines and counts a trailing empty line as a row,
// which tips a small ";" table to "," and gives one cell per row.
import Papa from 'papaparse';

/** Tab, ";" and ",", in the order a tie goes: a tab or a ";" inside cells is rarer than a ",". */
export const CSV_SEPARATORS = ['\t', ';', ','] as const;
export type CsvSeparator = (typeof CSV_SEPARATORS)[number];
// A one-column table is read whole per line: a separator of none of its cells.
const NO_SEPARATOR = '\u001f';

type Reading = { separator: CsvSeparator; width: number; agreeing: number; rows: number; quoteErrors: number; order: number };

function readingOf(text: string, separator: CsvSeparator, order: number): Reading {
  // Empty lines are no rows: a final line break, a blank line between rows.
  const parsed = Papa.parse<string[]>(text, { delimiter: separator, skipEmptyLines: 'greedy' });
  const rows = parsed.data.filter((row) => Array.isArray(row));
  const width = rows[0]?.length ?? 0;
  return {
    separator,
    width,
    agreeing: rows.filter((row) => row.length === width).length,
    rows: rows.length,
    quoteErrors: parsed.errors.filter((error) => error.type === 'Quotes').length,
    order,
  };
}

// A spreadsheet's first line may name the separator ("sep=;"): a fact the table carries, no row.
const SEPARATOR_HINT = /^\uFEFF?sep=([^\r\n])[ \t]*(?:\r\n|\n|\r|$)/i;

/** The separator a table's hint line names, and the table without that line; nothing without a hint. */
export function csvSeparatorHintOf(text: string): { separator: string; body: string } | undefined {
  const match = SEPARATOR_HINT.exec(text);
  return match ? { separator: match[1]!, body: text.slice(match[0].length) } : undefined;
}

/**
 * The separator the table is written with: the one its hint line names, else of those that give the header more than one cell,
 * the one that reads its quotes without fault, under which the most rows have the header's
 * width, then the widest header, then tab before ";" before ",". A table whose header is one
 * cell under every separator is one column: its lines are read whole.
 */
export function csvSeparatorOf(text: string): string {
  const hint = csvSeparatorHintOf(text);
  if (hint) return hint.separator;
  const readings = CSV_SEPARATORS.map((separator, order) => readingOf(text, separator, order)).filter((reading) => reading.width > 1);
  if (readings.length === 0) return text.includes(NO_SEPARATOR) ? ',' : NO_SEPARATOR;
  readings.sort((a, b) => a.quoteErrors - b.quoteErrors || b.agreeing / b.rows - a.agreeing / a.rows || b.width - a.width || a.order - b.order);
  return readings[0]!.separator;
}
