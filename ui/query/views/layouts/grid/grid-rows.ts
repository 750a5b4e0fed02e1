// The geometry of the card grid: how many columns fit, which entries each row holds, and which
// rows lie near the viewport so that only those are drawn.
import { getEntryObjectKey } from '../../../../store/entry-object-key.ts';
import type { DataViewEntryObject } from '../../../../store/query-cache-key.ts';

export type RowRange = { first: number; last: number };

/** Cards of this width (rem) when the type names none. */
export const DEFAULT_CARD_WIDTH_REM = 13;
export const GRID_GAP_PX = 12;
const ROOT_FONT_PX = 16;

/** As many columns as cards of the given width fit with their gaps; always at least one. */
export function gridColumnCount(width: number, cardWidthRem: number | undefined): number {
  const card = (cardWidthRem ?? DEFAULT_CARD_WIDTH_REM) * ROOT_FONT_PX;
  if (!(width > 0) || !(card > 0)) return 1;
  return Math.max(1, Math.floor((width + GRID_GAP_PX) / (card + GRID_GAP_PX)));
}

export type GridCell = { index: number; row: number; entry: DataViewEntryObject; key: string };

/** One cell per column that holds an entry, for the rows first to last. */
export function gridCells(entries: readonly DataViewEntryObject[], columns: number, range: RowRange): GridCell[] {
  const cells: GridCell[] = [];
  for (let row = Math.max(0, range.first); row <= range.last; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const index = row * columns + column;
      const entry = entries[index];
      if (entry === undefined) break;
      cells.push({ index, row, entry, key: getEntryObjectKey(entry) });
    }
  }
  return cells;
}

export const gridRowCount = (entryCount: number, columns: number) => Math.ceil(entryCount / Math.max(1, columns));

/** The rows whose box meets the viewport, widened by the overscan; `{ first: 0, last: -1 }` without rows. */
export function getVisibleRowRange(
  rowCount: number,
  rowHeights: readonly number[],
  rowGap: number,
  scrollOffset: number,
  hostTopOffset: number,
  visibleHeight: number,
  overscan: number,
): RowRange {
  if (rowCount <= 0) return { first: 0, last: -1 };
  const lastRow = rowCount - 1;
  const top = scrollOffset - hostTopOffset;
  const bottom = top + Math.max(0, visibleHeight);
  let firstVisible = -1;
  let lastVisible = -1;
  let start = 0;
  for (let row = 0; row < rowCount; row += 1) {
    const end = start + (rowHeights[row] ?? 0);
    if (end >= top && start <= bottom) {
      if (firstVisible < 0) firstVisible = row;
      lastVisible = row;
    }
    start = end + rowGap;
  }
  if (firstVisible < 0) {
    if (bottom < 0) return { first: 0, last: Math.min(lastRow, overscan) };
    return { first: Math.max(0, lastRow - overscan), last: lastRow };
  }
  return { first: Math.max(0, firstVisible - overscan), last: Math.min(lastRow, lastVisible + overscan) };
}

/** The heights used for layout: measured where known, else the average of the measured ones or the estimate. */
export function layoutRowHeights(rowCount: number, measured: readonly number[], estimate: number): number[] {
  const known = measured.filter((height) => height > 0);
  const fallback = known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : estimate;
  return Array.from({ length: rowCount }, (_, row) => (measured[row] ?? 0) > 0 ? measured[row]! : fallback);
}

/** The spacers above and below the drawn rows, each counting one gap per row it stands for. */
export function gridSpacers(heights: readonly number[], range: RowRange, rowGap: number): { before: number; after: number } {
  let before = 0;
  let after = 0;
  heights.forEach((height, row) => {
    if (row < range.first) before += height + rowGap;
    else if (row > range.last) after += height + rowGap;
  });
  return { before, after };
}

/** New measured heights, or the same list when no row moved by more than 1 px. */
export function mergeRowHeights(stored: readonly number[], measured: ReadonlyMap<number, number>): readonly number[] {
  let next: number[] | undefined;
  for (const [row, height] of measured) {
    if (Math.abs((stored[row] ?? 0) - height) <= 1) continue;
    next ??= [...stored];
    next[row] = height;
  }
  return next ?? stored;
}

/** The object ids of each grid row, in row order. */
export function chunkIds(entries: readonly DataViewEntryObject[], columns: number): string[][] {
  const size = Math.max(1, columns);
  const rows: string[][] = [];
  for (let start = 0; start < entries.length; start += size) rows.push(entries.slice(start, start + size).map((entry) => entry.id));
  return rows;
}
