// The masonry wall: entries dealt into columns by position, where the create control may show,
// and the Shift-click range over the cards as they stand on screen.
import type { DataViewEntryObject } from '../../../../store/query-cache-key.ts';

/** Column c holds the entries at positions i with i mod n = c, in result order. */
export function dealIntoColumns<T>(entries: readonly T[], columns: number): T[][] {
  const n = Math.max(1, columns);
  const dealt: T[][] = Array.from({ length: n }, () => []);
  entries.forEach((entry, index) => dealt[index % n]!.push(entry));
  return dealt;
}

/** The first column always has a footer; every other one only when it holds an entry. */
export const columnHasFooter = (column: number, entriesInColumn: number) => column === 0 || entriesInColumn > 0;

/** The range over all columns covered by the ranges each column's virtualiser reported. */
export function combineColumnRanges(ranges: ReadonlyMap<number, { first: number; last: number }>, columns: number): { first: number; last: number } | undefined {
  let first = Infinity;
  let last = -Infinity;
  for (const [column, range] of ranges) {
    if (column >= columns) continue;
    first = Math.min(first, range.first * columns + column);
    last = Math.max(last, range.last * columns + column);
  }
  return Number.isFinite(first) ? { first, last } : undefined;
}

export type WallCard<T = DataViewEntryObject> = { entry: T; position: number; column: number; top: number; bottom: number; left: number; right: number };

const sameEntry = (a: { id: string }, b: { id: string }) => a === b || a.id === b.id;
const centre = (card: WallCard<{ id: string }>) => ({ x: (card.left + card.right) / 2, y: (card.top + card.bottom) / 2 });

/**
 * The anchor and the cards of a Shift-click range: every card of the spanned columns that overlaps
 * the band between the two cards by at least half of its own or the band's height, in result order.
 */
export function resolveWallRange<T extends { id: string }>(
  cards: readonly WallCard<T>[],
  clicked: T,
  anchor: T | undefined,
  isSelected: (entry: T) => boolean,
): { anchor: T; entries: T[] } | undefined {
  const clickedCard = cards.find((card) => sameEntry(card.entry, clicked));
  if (!clickedCard) return undefined;
  let anchorCard = anchor ? cards.find((card) => sameEntry(card.entry, anchor)) : undefined;
  if (!anchorCard) {
    // The nearest selected card by the distance of the card centres.
    const from = centre(clickedCard);
    let best: { card: WallCard<T>; distance: number } | undefined;
    for (const card of cards) {
      if (card === clickedCard || !isSelected(card.entry)) continue;
      const to = centre(card);
      const distance = Math.hypot(to.x - from.x, to.y - from.y);
      if (!best || distance < best.distance) best = { card, distance };
    }
    anchorCard = best?.card;
  }
  if (!anchorCard) return { anchor: clicked, entries: [clicked] };
  const fromColumn = Math.min(anchorCard.column, clickedCard.column);
  const toColumn = Math.max(anchorCard.column, clickedCard.column);
  const top = Math.min(anchorCard.top, clickedCard.top);
  const bottom = Math.max(anchorCard.bottom, clickedCard.bottom);
  const band = bottom - top;
  const inRange = cards.filter((card) => {
    if (card === anchorCard || card === clickedCard) return true;
    if (card.column < fromColumn || card.column > toColumn) return false;
    const overlap = Math.min(card.bottom, bottom) - Math.max(card.top, top);
    return overlap > 0 && overlap >= Math.min(card.bottom - card.top, band) / 2;
  });
  return { anchor: anchorCard.entry, entries: inRange.sort((a, b) => a.position - b.position).map((card) => card.entry) };
}
