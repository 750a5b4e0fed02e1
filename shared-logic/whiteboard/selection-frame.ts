// Two selection commands' geometry: the frame drawn around a selection (on whole grid cells, so
// snapping it keeps every node inside), and the axes on which flipping a shape shows at all.
import { getShapeOutline } from './shape-geometry.ts';
import type { Box } from './store-geometry.ts';
import { WHITEBOARD_GRID_SIZE, type WhiteboardShape } from './whiteboard-schema.ts';

export type FlipAxes = { horizontal: boolean; vertical: boolean };

/** The frame box around the boxes, one grid cell of room on every side, its edges on grid lines. */
export function frameAroundBoxes(boxes: readonly Box[], padding = WHITEBOARD_GRID_SIZE, grid = WHITEBOARD_GRID_SIZE): Box | undefined {
  if (boxes.length === 0) return undefined;
  const left = Math.floor((Math.min(...boxes.map((b) => b.x)) - padding) / grid) * grid;
  const top = Math.floor((Math.min(...boxes.map((b) => b.y)) - padding) / grid) * grid;
  const right = Math.ceil((Math.max(...boxes.map((b) => b.x + b.width)) + padding) / grid) * grid;
  const bottom = Math.ceil((Math.max(...boxes.map((b) => b.y + b.height)) + padding) / grid) * grid;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

const key = ([x, y]: [number, number]) => `${Math.round(x * 1000)}:${Math.round(y * 1000)}`;

/** Whether mirroring the shape's outline on that axis changes it (a rectangle flipped looks the same). */
export function flipChangesShape(shape: WhiteboardShape | undefined, axis: 'horizontal' | 'vertical'): boolean {
  const plain = getShapeOutline(shape);
  if (plain.kind !== 'polygon') return false;
  const mirrored = getShapeOutline(shape, axis === 'horizontal', axis === 'vertical');
  if (mirrored.kind !== 'polygon') return false;
  const points = new Set(plain.points.map(key));
  return mirrored.points.some((point) => !points.has(key(point)));
}

/** The axes on which flipping the selected shapes shows on at least one of them. */
export function selectionFlipAxes(shapes: readonly (WhiteboardShape | undefined)[]): FlipAxes {
  return {
    horizontal: shapes.some((shape) => flipChangesShape(shape, 'horizontal')),
    vertical: shapes.some((shape) => flipChangesShape(shape, 'vertical')),
  };
}
