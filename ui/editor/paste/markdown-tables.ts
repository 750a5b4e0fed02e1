// Pipe tables in pasted Markdown: finding broken ones, counting and extracting rows, and mending the
// usual damage (rows split over several lines, missing or doubled edge pipes, short rows). Lines in
// code fences, the fence lines included, are never looked at.
import type { Root, RootContent } from 'mdast';
import { parseMarkdown } from '../../../shared-logic/markdown/markdown-parser.ts';

const FENCE = /^\s*(```|~~~)/;
const DELIMITER_CELL = /^\s*:?-+:?\s*$/;

/** Per line, whether it is a fence line or lies inside a fence. */
function fencedLines(lines: readonly string[]): boolean[] {
  let open = false;
  return lines.map((line) => {
    if (FENCE.test(line)) {
      open = !open;
      return true;
    }
    return open;
  });
}

const isBlank = (line: string) => line.trim() === '';
const startsWithPipe = (line: string) => line.trimStart().startsWith('|');
const endsWithPipe = (line: string) => /(^|[^\\])\|\s*$/.test(line);

/** The cells of a row: the text between unescaped pipes, edge pipes left out. */
export function splitTableRow(line: string): string[] {
  let body = line.trim();
  if (body.startsWith('|')) body = body.slice(1);
  if (endsWithPipe(body)) body = body.replace(/\|\s*$/, '');
  return body.split(/(?<!\\)\|/);
}

/** The GFM line of dashes under a table's header, with at least one pipe. */
export function isDelimiterRow(line: string): boolean {
  if (!line.includes('|')) return false;
  const cells = splitTableRow(line);
  return cells.length > 0 && cells.every((cell) => DELIMITER_CELL.test(cell));
}

/** A row that opens and closes with a pipe and holds a cell. */
export function isWellFormedRow(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.length >= 2 && startsWithPipe(trimmed) && endsWithPipe(trimmed) && !isDelimiterRow(trimmed);
}

function parseOrNothing(text: string): Root | undefined {
  try {
    return parseMarkdown(text);
  } catch {
    return undefined;
  }
}

type TableNode = Extract<RootContent, { type: 'table' }>;
const tablesOf = (root: Root): TableNode[] => root.children.filter((node): node is TableNode => node.type === 'table');

export function isMalformedMarkdownTable(text: string): boolean {
  if (!text.includes('|')) return false;
  const root = parseOrNothing(text);
  if (!root) return false;
  const covered = new Set<number>();
  for (const node of root.children) {
    if ((node.type !== 'table' && node.type !== 'code') || !node.position) continue;
    for (let line = node.position.start.line; line <= node.position.end.line; line += 1) covered.add(line - 1);
  }
  for (const table of tablesOf(root)) {
    const width = table.children[0]?.children.length ?? 0;
    if (table.children.some((row) => row.children.length !== width)) return true;
  }
  const lines = text.split(/\r?\n/);
  const fenced = fencedLines(lines);
  let afterDelimiter = false;
  for (const [index, line] of lines.entries()) {
    if (fenced[index]) continue;
    if (!afterDelimiter) {
      afterDelimiter = isDelimiterRow(line);
      continue;
    }
    if (startsWithPipe(line) && !covered.has(index) && !isWellFormedRow(line)) return true;
  }
  return false;
}

export function countMarkdownTableRows(text: string): number {
  if (!text.includes('|')) return 0;
  const root = parseOrNothing(text);
  if (!root) return 0;
  const table = tablesOf(root).find((node) => {
    const width = node.children[0]?.children.length ?? 0;
    return width > 0 && node.children.every((row) => row.children.length === width);
  });
  return table?.children.length ?? 0;
}

const cellTexts = (line: string) => splitTableRow(line).map((cell) => cell.trim());

/** The header's cells and the cells of each body row of the first table; nothing without one. */
export function extractMarkdownTableRows(text: string): string[][] | undefined {
  const lines = text.split(/\r?\n/);
  const fenced = fencedLines(lines);
  const delimiter = lines.findIndex((line, index) => index > 0 && !fenced[index] && !fenced[index - 1] && isDelimiterRow(line) && startsWithPipe(lines[index - 1]!));
  if (delimiter === -1) return undefined;
  const rows = [cellTexts(lines[delimiter - 1]!)];
  for (const line of lines.slice(delimiter + 1)) {
    if (isBlank(line) || !startsWithPipe(line)) break;
    rows.push(cellTexts(line));
  }
  return rows;
}

/** Drops the first of two leading pipes on rows that have exactly one cell too many for their table. */
export function fixDoubledLeadingPipes(lines: string[]): boolean {
  const fenced = fencedLines(lines);
  let changed = false;
  for (const [delimiter, line] of lines.entries()) {
    if (delimiter === 0 || fenced[delimiter] || !isDelimiterRow(line)) continue;
    const width = splitTableRow(line).length;
    for (let index = delimiter - 1; index < lines.length; index += 1) {
      const row = lines[index]!;
      if (index > delimiter && isBlank(row)) break;
      if (index === delimiter || fenced[index]) continue;
      if (row.trimStart().startsWith('||') && splitTableRow(row).length === width + 1) {
        lines[index] = row.trimStart().slice(1);
        changed = true;
      }
    }
  }
  return changed;
}

// A cell that holds a line break arrives as a row cut into several lines; at most this many are joined.
const MAX_JOINED_LINES = 8;

/** The row that the line and its followers make together, with how many lines it took; nothing when they make none. */
function joinSplitRow(lines: readonly string[], start: number, width: number): { row: string; used: number } | undefined {
  let row = lines[start]!.trimEnd();
  for (let next = start + 1; next < lines.length && next - start < MAX_JOINED_LINES; next += 1) {
    const line = lines[next]!;
    if (isBlank(line) || isWellFormedRow(line) || isDelimiterRow(line)) return undefined;
    row = `${row} ${line.trim()}`;
    if (isWellFormedRow(row)) return splitTableRow(row).length === width ? { row, used: next - start + 1 } : undefined;
  }
  return undefined;
}

/** The row with its closing pipe, padded to the table's width, or with empty surplus cells dropped; nothing when it is fine or cannot be mended safely. */
function repairRow(line: string, width: number): string | undefined {
  const cells = splitTableRow(line);
  while (cells.length > width && cells.at(-1)!.trim() === '') cells.pop();
  if (cells.length > width) return undefined;
  while (cells.length < width) cells.push(' ');
  const indent = /^\s*/.exec(line)![0];
  const repaired = `${indent}|${cells.join('|')}|`;
  return repaired === line ? undefined : repaired;
}

export function repairMarkdownTables(text: string): string {
  if (!text.includes('|')) return text;
  const lineBreak = text.includes('\r\n') ? '\r\n' : '\n';
  const lines = text.split(/\r?\n/);
  let changed = fixDoubledLeadingPipes(lines);
  const fenced = fencedLines(lines);
  const output: string[] = [];
  let width = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index]!;
    if (fenced[index]) {
      width = 0;
      output.push(line);
      continue;
    }
    if (width === 0) {
      if (isDelimiterRow(line) && index > 0 && isWellFormedRow(lines[index - 1]!)) width = splitTableRow(lines[index - 1]!).length;
      output.push(line);
      continue;
    }
    if (isBlank(line) || !startsWithPipe(line)) {
      width = 0;
      output.push(line);
      continue;
    }
    if (!isWellFormedRow(line) && splitTableRow(line).length < width) {
      const joined = joinSplitRow(lines, index, width);
      if (joined) {
        output.push(joined.row);
        index += joined.used - 1;
        changed = true;
        continue;
      }
    }
    const repaired = repairRow(line, width);
    if (repaired !== undefined) changed = true;
    output.push(repaired ?? line);
  }
  return changed ? output.join(lineBreak) : text;
}
