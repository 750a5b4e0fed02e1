// Equal spacing: pulling a box so the gaps beside it match each other or a gap already in its row,
// the guides that show such gaps, and the chain of gaps of a selection (for its tidy handles).
import type { Box } from './store-geometry.ts';

export type SpacingAxis = 'x' | 'y';
export type SpacingSide = 'before' | 'after';
/**
 * The index is that of the lower box in its sorted row, position is the middle of the gap along
 * the axis, and start and end bound the cross extent both boxes share.
 */
export type Gap = { index: number; size: number; position: number; start: number; end: number };
/**
 * The items are sorted along the axis, and gaps[i] lies between items[i] and items[i + 1].
 */
export type GapChain = { axis: SpacingAxis; items: Box[]; gaps: Gap[] };
/**
 * The delta is the signed shift along the axis, and size is the gap that results after that shift.
 */
export type SpacingMatch = { delta: number; size: number };
export type SpacingGuide = { axis: SpacingAxis; position: number; size: number; start: number; end: number };
type Line = { x1: number; y1: number; x2: number; y2: number };
export type ScreenSpacingGuide = { bar: Line; capA: Line; capB: Line; label?: { x: number; y: number; text: string } };

/**
 * Sizes and positions this close count as equal, and a matching shift smaller than this is not
 * worth offering.
 */
const SAME = 0.51;

const low = (box: Box, axis: SpacingAxis) => (axis === 'x' ? box.x : box.y);
const high = (box: Box, axis: SpacingAxis) => (axis === 'x' ? box.x + box.width : box.y + box.height);
const crossLow = (box: Box, axis: SpacingAxis) => (axis === 'x' ? box.y : box.x);
const crossHigh = (box: Box, axis: SpacingAxis) => (axis === 'x' ? box.y + box.height : box.x + box.width);
/**
 * Returns a moved copy, so a shift can be tried out without touching the caller's box.
 */
const shifted = (box: Box, axis: SpacingAxis, delta: number): Box => (axis === 'x' ? { ...box, x: box.x + delta } : { ...box, y: box.y + delta });

/** The free space between two boxes along the axis with their shared cross extent; none when they touch or overlap. */
function gapBetween(a: Box, b: Box, axis: SpacingAxis, index: number): Gap | undefined {
  const size = low(b, axis) - high(a, axis);
  const start = Math.max(crossLow(a, axis), crossLow(b, axis));
  const end = Math.min(crossHigh(a, axis), crossHigh(b, axis));
  // Expects a to be the lower box. Boxes whose cross extents meet in a single line (end equal to
  // start) still pass here; findGapChain turns those away itself.
  if (size <= 0 || end < start) return undefined;
  return { index, size, position: (high(a, axis) + low(b, axis)) / 2, start, end };
}

/**
 * The before and after gaps are separate objects from their counterparts in gaps, so they must be
 * compared by position or size and not by identity.
 */
type Row = { items: Box[]; movingIndex: number; before?: Gap | undefined; after?: Gap | undefined; gaps: (Gap & { touches: boolean })[] };

/** The moving box with the peers that share its cross extent, in order along the axis. */
function rowOf(moving: Box, peers: readonly Box[], axis: SpacingAxis): Row {
  // The comparisons are strict, so a peer that merely meets the box's cross edge is not in the
  // row. Members overlap the moving box but need not overlap one another.
  const members = peers.filter((peer) => crossLow(peer, axis) < crossHigh(moving, axis) && crossLow(moving, axis) < crossHigh(peer, axis));
  // Equal low edges are ordered by the high edge. The spread makes a new array but keeps the box
  // objects, which lets indexOf find the moving box by identity.
  const items = [moving, ...members].sort((a, b) => low(a, axis) - low(b, axis) || high(a, axis) - high(b, axis));
  const movingIndex = items.indexOf(moving);
  const gaps: Row['gaps'] = [];
  for (let i = 0; i < items.length - 1; i++) {
    const gap = gapBetween(items[i]!, items[i + 1]!, axis, i);
    if (gap) gaps.push({ ...gap, touches: i === movingIndex || i + 1 === movingIndex });
  }
  // A neighbour that touches or overlaps the moving box gives no gap on that side, even though it
  // is in the row.
  const before = movingIndex > 0 ? gapBetween(items[movingIndex - 1]!, moving, axis, movingIndex - 1) : undefined;
  const after = movingIndex < items.length - 1 ? gapBetween(moving, items[movingIndex + 1]!, axis, movingIndex) : undefined;
  return { items, movingIndex, before, after, gaps };
}

/**
 * Collects the shifts that would give equal spacing and returns the smallest one, or undefined.
 * Only sides listed in sides may supply a gap to adjust, so a caller can limit which gaps are
 * considered.
 */
export function matchEqualSpacing(
  moving: Box,
  peers: readonly Box[],
  axis: SpacingAxis,
  tolerance: number,
  sides: readonly SpacingSide[] = ['before', 'after'],
): SpacingMatch | undefined {
  if (sides.length === 0) return undefined;
  const row = rowOf(moving, peers, axis);
  const candidates: SpacingMatch[] = [];
  if (sides.includes('before') && sides.includes('after') && row.before && row.after) {
    // Half the difference evens out both gaps: 40 before and 44 after give a shift of 2 and two
    // gaps of 42.
    const delta = (row.after.size - row.before.size) / 2;
    if (Math.abs(delta) <= tolerance) {
      // The row is built again at the shifted place, because the shift may change which boxes are
      // neighbours; the candidate counts only if both gaps still exist there.
      const moved = rowOf(shifted(moving, axis, delta), peers, axis);
      if (moved.before && moved.after) candidates.push({ delta, size: moved.before.size });
    }
  }
  for (const side of ['before', 'after'] as const) {
    const own = side === 'before' ? row.before : row.after;
    if (!sides.includes(side) || own === undefined) continue;
    for (const gap of row.gaps) {
      // Skips the box's own gap on this side, which would otherwise match itself.
      if (gap.touches && Math.abs(gap.position - own.position) <= SAME) continue;
      // A positive shift widens the gap before the box and narrows the one after it, hence the
      // opposite signs. A before gap of 42 matched to 40 gives -2.
      const delta = side === 'before' ? gap.size - own.size : own.size - gap.size;
      if (Math.abs(delta) > tolerance || Math.abs(delta) < SAME) continue;
      const moved = rowOf(shifted(moving, axis, delta), peers, axis);
      const after = side === 'before' ? moved.before : moved.after;
      if (after) candidates.push({ delta, size: after.size });
    }
  }
  let best: SpacingMatch | undefined;
  // The strict comparison keeps the earlier of two equal shifts, and the centring candidate was
  // added first.
  for (const candidate of candidates) if (best === undefined || Math.abs(candidate.delta) < Math.abs(best.delta)) best = candidate;
  return best;
}

export function snapEqualSpacing(
  box: Box,
  peers: readonly Box[],
  tolerance: number,
  sides: { x: readonly SpacingSide[]; y: readonly SpacingSide[] } = { x: ['before', 'after'], y: ['before', 'after'] },
): { dx: number; dy: number } {
  // Both axes are matched from the unshifted box, so the x shift has no influence on the y shift.
  // An axis without a match contributes 0.
  return { dx: matchEqualSpacing(box, peers, 'x', tolerance, sides.x)?.delta ?? 0, dy: matchEqualSpacing(box, peers, 'y', tolerance, sides.y)?.delta ?? 0 };
}

/**
 * The gaps to draw for a snapped box: on each axis, its own gaps beside it and every gap of its row
 * of the same size, when at least two gaps of that size exist.
 */
export function findSpacingGuides(box: Box, peers: readonly Box[]): SpacingGuide[] {
  const guides: SpacingGuide[] = [];
  for (const axis of ['x', 'y'] as const) {
    const row = rowOf(box, peers, axis);
    const own = [row.before, row.after].filter((gap): gap is Gap => gap !== undefined);
    const shown = new Set<Gap>();
    for (const mine of own) {
      const equal = row.gaps.filter((gap) => Math.abs(gap.size - mine.size) <= SAME);
      // The box's own gap is in row.gaps too, so a single hit is only that gap matching itself.
      if (equal.length < 2) continue;
      // When the before and after gaps are equal they select the same objects, and the set keeps
      // them from being drawn twice.
      for (const gap of equal) shown.add(gap);
    }
    for (const gap of [...shown].sort((a, b) => a.index - b.index)) guides.push({ axis, position: gap.position, size: gap.size, start: gap.start, end: gap.end });
  }
  return guides;
}

/**
 * Board positions are scaled by the zoom and then offset by the viewport, but cap length and label
 * distance are added afterwards and so stay the same size on screen at any zoom.
 */
export function spacingGuidesToScreen(
  guides: readonly SpacingGuide[],
  viewport: { x: number; y: number; zoom: number },
  capHalfLength = 8,
  options: { labels?: boolean } = {},
): ScreenSpacingGuide[] {
  // A zoom of 0 or NaN falls back to 1.
  const zoom = viewport.zoom || 1;
  const c = capHalfLength;
  return guides.map((guide) => {
    // The label shows the size on the board, not the zoomed length of the bar.
    const text = String(Math.round(guide.size));
    if (guide.axis === 'x') {
      const a = (guide.position - guide.size / 2) * zoom + viewport.x;
      const b = (guide.position + guide.size / 2) * zoom + viewport.x;
      const m = ((guide.start + guide.end) / 2) * zoom + viewport.y;
      return {
        bar: { x1: a, y1: m, x2: b, y2: m },
        capA: { x1: a, y1: m - c, x2: a, y2: m + c },
        capB: { x1: b, y1: m - c, x2: b, y2: m + c },
        ...(options.labels ? { label: { x: (a + b) / 2, y: m - 12, text } } : {}),
      };
    }
    // For a vertical gap the roles swap: the bar runs along y with the viewport's y offset, and
    // the cross middle uses x.
    const a = (guide.position - guide.size / 2) * zoom + viewport.y;
    const b = (guide.position + guide.size / 2) * zoom + viewport.y;
    const m = ((guide.start + guide.end) / 2) * zoom + viewport.x;
    return {
      bar: { x1: m, y1: a, x2: m, y2: b },
      capA: { x1: m - c, y1: a, x2: m + c, y2: a },
      capB: { x1: m - c, y1: b, x2: m + c, y2: b },
      ...(options.labels ? { label: { x: m - 12, y: (a + b) / 2, text } } : {}),
    };
  });
}

/** The gaps of three or more boxes in one line along the axis, or nothing. */
export function findGapChain(boxes: readonly Box[], axis: SpacingAxis): GapChain | undefined {
  // Two boxes have a single gap, which leaves nothing to even out.
  if (boxes.length < 3) return undefined;
  const items = [...boxes].sort((a, b) => low(a, axis) - low(b, axis) || high(a, axis) - high(b, axis));
  const gaps: Gap[] = [];
  for (let i = 0; i < items.length - 1; i++) {
    const gap = gapBetween(items[i]!, items[i + 1]!, axis, i);
    // One bad pair rejects the whole chain. Only neighbours in sorted order are compared, so the
    // first and last box need not share any cross extent.
    if (gap === undefined || gap.end <= gap.start) return undefined;
    gaps.push(gap);
  }
  return { axis, items, gaps };
}
