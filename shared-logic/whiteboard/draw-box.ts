// The box a drag-to-create gesture draws between its start and the pointer: on the grid, snapped to
// other nodes' edges, square or from the centre on request, and never below the kind's minimum.
import { findSpacingGuides, type SpacingGuide } from './equal-spacing.ts';
import { snapResizeEdges, type AlignmentGuide } from './snapping.ts';
import type { Box } from './resize-geometry.ts';

type Point = { x: number; y: number };

/**
 * Math.round takes halves upwards, so on a grid of 30 a value of 45 goes to 60 and -45 goes to
 * -30.
 */
const onGrid = (value: number, grid: number) => Math.round(value / grid) * grid;

/**
 * The order of the steps matters: points go to the grid first, then the raw box is built, snapped
 * and put back into form, and the minimum is applied last so that snapping cannot shrink the
 * result below it.
 */
export function computeDrawBox(input: {
  start: Point;
  current: Point;
  peers: readonly Box[];
  threshold: number;
  grid?: number | undefined;
  minimum?: { width: number; height: number } | undefined;
  square?: boolean | undefined;
  fromCenter?: boolean | undefined;
}): { box: Box; guides: AlignmentGuide[]; spacingGuides: SpacingGuide[] } {
  // A grid of zero or less counts as no grid, which also keeps onGrid from dividing by zero.
  const grid = input.grid !== undefined && input.grid > 0 ? input.grid : undefined;
  let start = input.start;
  let current = input.current;
  let minimum = input.minimum ?? { width: 1, height: 1 };
  if (grid !== undefined) {
    start = { x: onGrid(start.x, grid), y: onGrid(start.y, grid) };
    current = { x: onGrid(current.x, grid), y: onGrid(current.y, grid) };
    // The minimum is rounded up to whole cells and is at least one cell, so 50 by 30 on a grid of
    // 30 becomes 60 by 30.
    minimum = { width: Math.max(grid, Math.ceil(minimum.width / grid) * grid), height: Math.max(grid, Math.ceil(minimum.height / grid) * grid) };
  }
  const dx = Math.abs(current.x - start.x);
  const dy = Math.abs(current.y - start.y);
  const raw: Box = input.fromCenter
    ? { x: start.x - dx, y: start.y - dy, width: 2 * dx, height: 2 * dy }
    : { x: Math.min(start.x, current.x), y: Math.min(start.y, current.y), width: dx, height: dy };
  const up = current.y < start.y;
  const left = current.x < start.x;
  // Snapping moves edges one by one; square and centred boxes are put back into their form after it.
  const adjust =
    input.square || input.fromCenter
      ? (snapped: Box): Box => {
          let width = snapped.width;
          let height = snapped.height;
          // The longer side wins, so a drag of 60 by 30 becomes 60 by 60.
          if (input.square) width = height = Math.max(width, height);
          if (input.fromCenter) return { x: start.x - width / 2, y: start.y - height / 2, width, height };
          return { x: left ? start.x - width : start.x, y: up ? start.y - height : start.y, width, height };
        }
      : undefined;
  const zero: Box = { x: start.x, y: start.y, width: 0, height: 0 };
  // With neither peers nor a grid there is nothing to snap to, so the form is applied to the raw
  // box directly and no alignment guides come back.
  const snapped = input.peers.length > 0 || grid !== undefined ? snapResizeEdges(zero, raw, input.peers, input.threshold, grid, adjust) : { box: adjust ? adjust(raw) : raw, guides: [] };
  let box = { ...snapped.box };
  if (input.fromCenter) {
    const width = Math.max(box.width, minimum.width);
    const height = Math.max(box.height, minimum.height);
    // Growing to the minimum keeps the start as the centre, so the position is worked out again
    // with the size.
    if (width !== box.width || height !== box.height) box = { x: start.x - width / 2, y: start.y - height / 2, width, height };
  } else {
    if (box.width < minimum.width) {
      // The edge nearer the start is the anchored one. Dragging from 100 to 90 gives a box from 90
      // to 100 that ends at the start, so a minimum of 50 puts x at 50.
      const endsAtStart = Math.abs(box.x + box.width - start.x) <= Math.abs(box.x - start.x);
      box = { ...box, width: minimum.width, x: endsAtStart ? start.x - minimum.width : start.x };
    }
    if (box.height < minimum.height) {
      const endsAtStart = Math.abs(box.y + box.height - start.y) <= Math.abs(box.y - start.y);
      box = { ...box, height: minimum.height, y: endsAtStart ? start.y - minimum.height : start.y };
    }
  }
  // Spacing guides are measured on the final box, after the minimum, while the alignment guides
  // come from the snapping step.
  return { box, guides: snapped.guides, spacingGuides: input.peers.length > 0 ? findSpacingGuides(box, input.peers) : [] };
}
