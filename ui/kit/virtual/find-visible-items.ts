// Which elements of a list intersect a boundary, found by binary search from a candidate, so a
// pass reads the rectangles of the visible items and their neighbours only.

export const ItemPosition = { ABOVE: 0, BELOW: 1, VISIBLE: 2 } as const;
export type ItemPosition = (typeof ItemPosition)[keyof typeof ItemPosition];

/**
 * The orientation picks the axis that is compared; the other axis is ignored, so an item scrolled
 * out sideways still counts as visible in a vertical list.
 */
export type Orientation = 'vertical' | 'horizontal';

type Rect = Pick<DOMRect, 'top' | 'bottom' | 'left' | 'right' | 'width' | 'height'>;

export type VisibleEntry<T> = { item: T; rect: Rect; position: ItemPosition; percent: number; index: number };

export type VisibleItems<T> = {
  first: VisibleEntry<T> | null;
  last: VisibleEntry<T> | null;
  visible: VisibleEntry<T>[];
  indices: Set<number>;
  count: number;
};

type Listing<T> = { items: readonly T[]; boundaries: Element | readonly Element[] };

/** The boundary rectangle; several boundaries give their intersection (empty sides give size 0). */
export function boundaryRect(boundaries: Element | readonly Element[]): Rect {
  const rects = (Array.isArray(boundaries) ? boundaries : [boundaries as Element]).map((element) => element.getBoundingClientRect());
  // The latest start and the earliest end bound the intersection: tops 0 and 50 with bottoms 200
  // and 300 give 50 to 200, a height of 150. Boundaries that do not meet leave `bottom` above
  // `top`, and only the size is held at 0.
  const top = Math.max(...rects.map((rect) => rect.top));
  const left = Math.max(...rects.map((rect) => rect.left));
  const bottom = Math.min(...rects.map((rect) => rect.bottom));
  const right = Math.min(...rects.map((rect) => rect.right));
  return { top, left, bottom, right, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * Both comparisons are strict, so an item that merely touches an edge is VISIBLE: a row from 200
 * to 250 against a boundary from 0 to 200 has percent 0. An item without size inside the boundary
 * counts as fully shown, which also avoids dividing by 0.
 */
export function positionAgainst(rect: Rect, boundary: Rect, orientation: Orientation): { position: ItemPosition; percent: number } {
  const [start, end, size] = orientation === 'vertical' ? (['top', 'bottom', 'height'] as const) : (['left', 'right', 'width'] as const);
  if (rect[start] > boundary[end]) return { position: ItemPosition.BELOW, percent: 0 };
  if (rect[end] < boundary[start]) return { position: ItemPosition.ABOVE, percent: 0 };
  const overlap = Math.min(rect[end], boundary[end]) - Math.max(rect[start], boundary[start]);
  return { position: ItemPosition.VISIBLE, percent: rect[size] > 0 ? overlap / rect[size] : 1 };
}

const empty = <T>(): VisibleItems<T> => ({ first: null, last: null, visible: [], indices: new Set(), count: 0 });

function result<T>(entries: VisibleEntry<T>[]): VisibleItems<T> {
  // Entries arrive in the order they were found, so `first` and `last` need a sort by index.
  // `visible` instead puts the largest share first and falls back to the index when two shares
  // differ by 0.001 or less.
  const inOrder = [...entries].sort((a, b) => a.index - b.index);
  const visible = [...entries].sort((a, b) => (Math.abs(a.percent - b.percent) <= 0.001 ? a.index - b.index : b.percent - a.percent));
  return { first: inOrder[0] ?? null, last: inOrder.at(-1) ?? null, visible, indices: new Set(inOrder.map((entry) => entry.index)), count: visible.length };
}

/**
 * Items must stand in layout order along the orientation, because the search drops half of them
 * after each look.
 */
export function findVisibleItems<T extends { element: Element }>(
  listing: Listing<T>,
  orientation: Orientation = 'vertical',
  options: { candidate?: T | number } = {},
): VisibleItems<T> {
  const { items } = listing;
  if (items.length === 0) return empty();
  const boundary = boundaryRect(listing.boundaries);
  // Each rectangle is read at most once per call, however often the search and the walk ask for
  // it.
  const seen = new Map<number, VisibleEntry<T>>();
  const at = (index: number): VisibleEntry<T> => {
    let entry = seen.get(index);
    if (!entry) {
      const item = items[index]!;
      const rect = item.element.getBoundingClientRect();
      entry = { item, rect, index, ...positionAgainst(rect, boundary, orientation) };
      seen.set(index, entry);
    }
    return entry;
  };
  const isVisible = (index: number) => at(index).position === ItemPosition.VISIBLE;

  // An item that is not in the list gives -1 and, like an index out of range or a candidate out of
  // view, leads to the search.
  const candidate = typeof options.candidate === 'number' ? options.candidate : options.candidate ? items.indexOf(options.candidate) : -1;
  let start = candidate >= 0 && candidate < items.length && isVisible(candidate) ? candidate : -1;
  if (start < 0) {
    let low = 0;
    let high = items.length - 1;
    while (low <= high) {
      // With 100 rows of 50 px scrolled by 2000 in a 200 px boundary, the middles are 49 (below),
      // 24 and 36 (above), then 42, whose top is at 100.
      const middle = Math.floor((low + high) / 2);
      const { position } = at(middle);
      if (position === ItemPosition.VISIBLE) {
        start = middle;
        break;
      }
      if (position === ItemPosition.ABOVE) low = middle + 1;
      else high = middle - 1;
    }
  }
  if (start < 0) return empty();

  const found = [at(start)];
  // Each walk ends at the first item that is out of view, so the result is one unbroken run around
  // the start.
  for (let index = start - 1; index >= 0 && isVisible(index); index--) found.push(at(index));
  for (let index = start + 1; index < items.length && isVisible(index); index++) found.push(at(index));
  return result(found);
}

/** Every item taken as visible, for a virtualiser that is switched off. */
export function allItemsVisible<T extends { element: Element }>(listing: Listing<T>): VisibleItems<T> {
  return result(
    listing.items.map((item, index) => ({ item, index, rect: item.element.getBoundingClientRect(), position: ItemPosition.VISIBLE, percent: 1 })),
  );
}
