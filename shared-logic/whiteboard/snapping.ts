// Pulling moved and resized boxes onto the lines of nearby nodes, onto equal spacing and onto the
// grid, with the alignment guides to show. Board units; the caller supplies the peers.
import { findSpacingGuides, snapEqualSpacing, type SpacingGuide, type SpacingSide } from './equal-spacing.ts';
import type { Box } from './store-geometry.ts';

export type GuideAxis = 'x' | 'y';
/**
 * For axis 'x' the position is an x coordinate and start and end are y values, so the guide is a
 * vertical line; for 'y' the roles swap.
 */
export type AlignmentGuide = { axis: GuideAxis; position: number; start: number; end: number };
export type SnapKind = 'align' | 'space';
export type SnapSource = SnapKind | 'grid' | 'none';
/**
 * The position is the box's own low coordinate (its x or y) while held, not the coordinate of the
 * peer line it met.
 */
export type AxisLock = { position: number; kind: SnapKind };
export type SnapLock = { x?: AxisLock | undefined; y?: AxisLock | undefined };
type Line = { coordinate: number; start: number; end: number };

/**
 * Coordinates up to about half a unit apart count as one line. The same slack decides whether a
 * resized side has moved and how much closer a new snap must be to replace a held one.
 */
const SAME = 0.51;

/** A box's three lines on an axis (low, centre, high), each with its extent on the other axis. */
function linesOf(box: Box, axis: GuideAxis): Line[] {
  if (axis === 'x') return [box.x, box.x + box.width / 2, box.x + box.width].map((coordinate) => ({ coordinate, start: box.y, end: box.y + box.height }));
  return [box.y, box.y + box.height / 2, box.y + box.height].map((coordinate) => ({ coordinate, start: box.x, end: box.x + box.width }));
}

/** The smallest peer-line-minus-moving-line delta within the radius; the first pair wins a tie. */
function nearestLineDelta(moving: readonly Line[], peers: readonly Box[], axis: GuideAxis, radius: number): number | undefined {
  // The delta is signed, so adding it to the moving coordinate lands on the peer line. A result of
  // 0 means a line already coincides and differs from undefined, which means none is in reach.
  let best: number | undefined;
  for (const line of moving) {
    for (const peer of peers) {
      for (const other of linesOf(peer, axis)) {
        const delta = other.coordinate - line.coordinate;
        if (Math.abs(delta) <= radius && (best === undefined || Math.abs(delta) < Math.abs(best))) best = delta;
      }
    }
  }
  return best;
}

/** Guides where the box's lines coincide with peer lines, merged per axis and position. */
function guidesAtLines(lines: readonly Line[], peers: readonly Box[], axis: GuideAxis): AlignmentGuide[] {
  // The key is the peer's exact coordinate, so two peers at 100 share one guide stretched over
  // both, while peers at 100 and 100.3 give two guides.
  const merged = new Map<number, AlignmentGuide>();
  for (const line of lines) {
    for (const peer of peers) {
      for (const other of linesOf(peer, axis)) {
        if (Math.abs(other.coordinate - line.coordinate) > SAME) continue;
        const start = Math.min(line.start, other.start);
        const end = Math.max(line.end, other.end);
        const known = merged.get(other.coordinate);
        if (known) {
          known.start = Math.min(known.start, start);
          known.end = Math.max(known.end, end);
        } else merged.set(other.coordinate, { axis, position: other.coordinate, start, end });
      }
    }
  }
  return [...merged.values()];
}

/** Drops the centre guide of an axis on which both edges of the box already show a guide. */
export function dropRedundantCenterGuides(guides: readonly AlignmentGuide[], box: Box): AlignmentGuide[] {
  // With guides at 0, 50 and 100 on a box from x 0 to 100, both edges are near a guide and the one
  // at 50 goes. If only one edge has a guide, the centre guide stays.
  const near = (axis: GuideAxis, at: number) => guides.some((g) => g.axis === axis && Math.abs(g.position - at) <= SAME);
  const dropX = near('x', box.x) && near('x', box.x + box.width);
  const dropY = near('y', box.y) && near('y', box.y + box.height);
  return guides.filter((g) => {
    if (g.axis === 'x' && dropX && Math.abs(g.position - (box.x + box.width / 2)) <= SAME) return false;
    if (g.axis === 'y' && dropY && Math.abs(g.position - (box.y + box.height / 2)) <= SAME) return false;
    return true;
  });
}

function alignmentSnap(box: Box, peers: readonly Box[], radius: number): { dx: number; dy: number; guides: AlignmentGuide[] } {
  if (peers.length === 0 || radius < 0) return { dx: 0, dy: 0, guides: [] };
  const dx = nearestLineDelta(linesOf(box, 'x'), peers, 'x', radius);
  const dy = nearestLineDelta(linesOf(box, 'y'), peers, 'y', radius);
  // Guides are read from the shifted box, because one shift can bring several of its lines onto
  // peer lines at once. An axis with no line in reach gets no guides.
  const moved = { ...box, x: box.x + (dx ?? 0), y: box.y + (dy ?? 0) };
  const guides = [
    ...(dx === undefined ? [] : guidesAtLines(linesOf(moved, 'x'), peers, 'x')),
    ...(dy === undefined ? [] : guidesAtLines(linesOf(moved, 'y'), peers, 'y')),
  ];
  return { dx: dx ?? 0, dy: dy ?? 0, guides: dropRedundantCenterGuides(guides, moved) };
}

const snapToGrid = (value: number, grid: number) => Math.round(value / grid) * grid;

/**
 * Only the top left corner is put on the grid, so the far edges land on grid lines only when the
 * size is a multiple of the cell. At a cell of 30 an x of 50 gives a delta of 10.
 */
function gridDelta(box: Box, grid: number | undefined): { x: number; y: number } {
  if (!grid || grid <= 0) return { x: 0, y: 0 };
  return { x: snapToGrid(box.x, grid) - box.x, y: snapToGrid(box.y, grid) - box.y };
}

/**
 * Chooses the shorter usable pull for one resized side, with alignment winning a tie: align 4 and
 * space -3 within a threshold of 8 give -3. Undefined hands the side on to the grid step.
 */
function edgeDeltaChoice(align: number | undefined, space: number, threshold: number): number | undefined {
  const usable = (d: number | undefined): d is number => d !== undefined && Math.abs(d) >= SAME && Math.abs(d) <= threshold;
  if (usable(align) && usable(space)) return Math.abs(space) < Math.abs(align) ? space : align;
  if (usable(align)) return align;
  if (usable(space)) return space;
  return undefined;
}

/**
 * How far a moved side goes: a node line or spacing wins; otherwise, with a grid, the side lands on
 * the nearest grid line, since drawing starts from grid points and the minimum size is one cell.
 */
function sideStep(coordinate: number, nodeDelta: number | undefined, grid: number | undefined): number {
  if (nodeDelta !== undefined) return nodeDelta;
  return grid ? snapToGrid(coordinate, grid) - coordinate : 0;
}

/**
 * Resizing works on four independent sides, since one can move while its opposite stays; boxOf
 * then derives the size again from the sides.
 */
type Sides = { left: number; right: number; top: number; bottom: number };
const sidesOf = (box: Box): Sides => ({ left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height });
const boxOf = (s: Sides): Box => ({ x: s.left, y: s.top, width: s.right - s.left, height: s.bottom - s.top });

/**
 * Snaps only the sides that differ between start and candidate, then enforces a minimum size, lets
 * adjust correct the box, and reads the guides from that final box. The order matters: guides
 * taken before adjust could point at lines the box no longer touches.
 */
export function snapResizeEdges(
  start: Box,
  candidate: Box,
  peers: readonly Box[],
  threshold: number,
  grid: number | undefined,
  adjust?: (snapped: Box, candidate: Box) => Box,
): { box: Box; guides: AlignmentGuide[]; spacingGuides: SpacingGuide[] } {
  // The callback runs on the raw candidate too, so its constraint also holds when nothing snaps.
  // It is called here on each resize and again after snapping, so it must tolerate repeated calls.
  const fallback = { box: adjust ? adjust(candidate, candidate) : candidate, guides: [], spacingGuides: [] };
  const from = sidesOf(start);
  const to = sidesOf(candidate);
  const moved = { left: Math.abs(to.left - from.left) > SAME, right: Math.abs(to.right - from.right) > SAME, top: Math.abs(to.top - from.top) > SAME, bottom: Math.abs(to.bottom - from.bottom) > SAME };
  // A grid alone is enough to go on without peers, but a resize in which no side moved more than
  // SAME returns early.
  if (threshold < 0 || (peers.length === 0 && !grid) || !Object.values(moved).some(Boolean)) return fallback;

  // Tells the spacing search which sides of the box may move: 'before' for the left or top side,
  // 'after' for the right or bottom.
  const sidesFor = (lowMoved: boolean, highMoved: boolean): SpacingSide[] => (lowMoved && highMoved ? ['before', 'after'] : lowMoved ? ['before'] : highMoved ? ['after'] : []);
  const spacing = peers.length > 0 ? snapEqualSpacing(candidate, peers, threshold, { x: sidesFor(moved.left, moved.right), y: sidesFor(moved.top, moved.bottom) }) : { dx: 0, dy: 0 };

  const result = { ...to };
  // Each side is measured from the candidate rather than from the partly built result, so the
  // order of the sides doesn't affect the outcome.
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    if (!moved[side]) continue;
    const axis: GuideAxis = side === 'left' || side === 'right' ? 'x' : 'y';
    const line: Line = axis === 'x' ? { coordinate: to[side], start: to.top, end: to.bottom } : { coordinate: to[side], start: to.left, end: to.right };
    const align = nearestLineDelta([line], peers, axis, threshold);
    const nodeDelta = edgeDeltaChoice(align, axis === 'x' ? spacing.dx : spacing.dy, threshold);
    result[side] = to[side] + sideStep(to[side], nodeDelta, grid);
  }

  // The side that travelled further from its start gives way. With a grid of 30, a box from 0 to
  // 100 and the left side dragged to 90, the width would be 10, so left goes back to 70. On a tie
  // the right or bottom side moves.
  const minimum = grid ? grid : 1;
  if (result.right - result.left < minimum) {
    if (Math.abs(result.left - from.left) > Math.abs(result.right - from.right)) result.left = result.right - minimum;
    else result.right = result.left + minimum;
  }
  if (result.bottom - result.top < minimum) {
    if (Math.abs(result.top - from.top) > Math.abs(result.bottom - from.bottom)) result.top = result.bottom - minimum;
    else result.bottom = result.top + minimum;
  }
  const box = adjust ? adjust(boxOf(result), candidate) : boxOf(result);
  if (peers.length === 0) return { box, guides: [], spacingGuides: [] };

  const finalSides = sidesOf(box);
  const guides: AlignmentGuide[] = [];
  for (const axis of ['x', 'y'] as const) {
    const lines: Line[] = [];
    for (const side of axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const)) {
      // A side that stayed put gets no guide even if it lies on a peer line, and centre lines are
      // not considered while resizing.
      if (!moved[side]) continue;
      lines.push(axis === 'x' ? { coordinate: finalSides[side], start: box.y, end: box.y + box.height } : { coordinate: finalSides[side], start: box.x, end: box.x + box.width });
    }
    guides.push(...guidesAtLines(lines, peers, axis));
  }
  return { box, guides, spacingGuides: findSpacingGuides(box, peers) };
}

/**
 * Settles one axis in order of preference: a held lock, a fresh object snap, the grid, then
 * nothing. The lock makes a snap harder to leave than to enter, which stops the box flickering at
 * the edge of the threshold.
 */
export function snapAxisWithLock(input: {
  unsnapped: number;
  candidate: { delta: number; kind: SnapKind } | null | undefined;
  gridDelta: number;
  previous: AxisLock | null | undefined;
  threshold: number;
  hysteresis: number;
}): { delta: number; lock: AxisLock | undefined; source: SnapSource } {
  const t = input.threshold + input.hysteresis;
  // Candidates may have been searched for in the wider radius that includes the hysteresis, so
  // they are cut back here to the entry threshold plus SAME.
  const candidate = input.candidate && Math.abs(input.candidate.delta) <= input.threshold + SAME ? input.candidate : undefined;
  const take = (c: { delta: number; kind: SnapKind }) => ({ delta: c.delta, lock: { position: input.unsnapped + c.delta, kind: c.kind }, source: c.kind });
  if (input.previous) {
    const r = input.previous.position - input.unsnapped;
    // With threshold 6 and hysteresis 3, a lock at 100 still holds an unsnapped 108 (8 away) and
    // lets go at 110 (10 away).
    if (Math.abs(r) <= t) {
      // A rival must be closer by more than SAME. Against a lock 5 away, a candidate at 4 takes
      // over (4.51 < 5), while one at 4.6 does not.
      if (candidate && Math.abs(candidate.delta) + SAME < Math.abs(r)) return take(candidate);
      return { delta: r, lock: input.previous, source: input.previous.kind };
    }
  }
  if (candidate) return take(candidate);
  // Grid steps leave no lock, so a node line or spacing can take over on the next move without any
  // hysteresis.
  if (input.gridDelta !== 0) return { delta: input.gridDelta, lock: undefined, source: 'grid' };
  return { delta: 0, lock: undefined, source: 'none' };
}

/**
 * Here 0 stands for no candidate, the value alignmentSnap gives when no line is in reach. The
 * shorter pull wins, and alignment wins a tie.
 */
function objectCandidate(align: number, space: number): { delta: number; kind: SnapKind } | undefined {
  const a = align === 0 ? undefined : align;
  const s = space === 0 ? undefined : space;
  if (a !== undefined && s !== undefined) return Math.abs(s) < Math.abs(a) ? { delta: s, kind: 'space' } : { delta: a, kind: 'align' };
  if (a !== undefined) return { delta: a, kind: 'align' };
  if (s !== undefined) return { delta: s, kind: 'space' };
  return undefined;
}

/**
 * The box must be the unsnapped one, since locks are compared with its raw position. Pass the
 * returned lock back with the next move of the same drag; without it the hysteresis has nothing to
 * hold.
 */
export function snapMovingBox(
  box: Box,
  options: { threshold: number; hysteresis?: number; others: readonly Box[]; gridSize?: number | undefined; lock?: SnapLock | undefined },
): { dx: number; dy: number; guides: AlignmentGuide[]; spacingGuides: SpacingGuide[]; lock: SnapLock } {
  const hysteresis = options.hysteresis ?? 3;
  const radius = Math.max(options.threshold, 0) + Math.max(hysteresis, 0);
  const peers = options.others;
  const align = peers.length > 0 ? alignmentSnap(box, peers, radius) : { dx: 0, dy: 0, guides: [] };
  const spacing = peers.length > 0 ? snapEqualSpacing(box, peers, radius) : { dx: 0, dy: 0 };
  const grid = gridDelta(box, options.gridSize && options.gridSize > 0 ? options.gridSize : undefined);
  const x = snapAxisWithLock({ unsnapped: box.x, candidate: objectCandidate(align.dx, spacing.dx), gridDelta: grid.x, previous: options.lock?.x, threshold: options.threshold, hysteresis });
  const y = snapAxisWithLock({ unsnapped: box.y, candidate: objectCandidate(align.dy, spacing.dy), gridDelta: grid.y, previous: options.lock?.y, threshold: options.threshold, hysteresis });
  const moved = { ...box, x: box.x + x.delta, y: box.y + y.delta };
  // The final position can come from a lock, spacing or the grid, so guides are searched again
  // there, with a radius of only SAME, instead of reusing those of the first search.
  const guides = peers.length > 0 ? alignmentSnap(moved, peers, SAME).guides : [];
  const spacingGuides = peers.length > 0 ? findSpacingGuides(moved, peers) : [];
  return { dx: x.delta, dy: y.delta, guides, spacingGuides, lock: { x: x.lock, y: y.lock } };
}

export function guidesToScreen(guides: readonly AlignmentGuide[], camera: { x: number; y: number; zoom: number }): { x1: number; y1: number; x2: number; y2: number }[] {
  // A zoom of 0 would collapse the guides to a point, so it is read as 1. The camera offset is
  // added after scaling: position 100 at zoom 2 with offset 10 gives 210.
  const z = camera.zoom || 1;
  return guides.map((g) =>
    g.axis === 'x'
      ? { x1: g.position * z + camera.x, x2: g.position * z + camera.x, y1: g.start * z + camera.y, y2: g.end * z + camera.y }
      : { y1: g.position * z + camera.y, y2: g.position * z + camera.y, x1: g.start * z + camera.x, x2: g.end * z + camera.x },
  );
}
