// The outlines of the twelve shapes in a 100 by 100 frame stretched over the node, and the inset
// that leaves the outline box (a bubble's tail lies outside the box its text and sockets use).
import type { WhiteboardShape } from './whiteboard-schema.ts';

export type ShapePoint = [number, number];
export type ShapeOutline = { kind: 'box' } | { kind: 'ellipse' } | { kind: 'polygon'; points: ShapePoint[] };
/** Fractions of the node's width (left, right) and height (top, bottom) outside the outline box. */
export type ShapeInset = { top: number; right: number; bottom: number; left: number };

const star: ShapePoint[] = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 50 : 20;
  return [50 + radius * Math.cos(angle), 50 + radius * Math.sin(angle)] as ShapePoint;
});

const polygons: Partial<Record<WhiteboardShape, ShapePoint[]>> = {
  diamond: [[50, 0], [100, 50], [50, 100], [0, 50]],
  triangle: [[50, 0], [100, 100], [0, 100]],
  triangleDown: [[0, 0], [100, 0], [50, 100]],
  star,
  parallelogram: [[25, 0], [100, 0], [75, 100], [0, 100]],
  bubble: [[0, 0], [100, 0], [100, 80], [40, 80], [20, 100], [20, 80], [0, 80]],
  blockArrow: [[0, 25], [60, 25], [60, 0], [100, 50], [60, 100], [60, 75], [0, 75]],
  blockArrowLeft: [[100, 25], [40, 25], [40, 0], [0, 50], [40, 100], [40, 75], [100, 75]],
  heart: [[50, 25], [62, 8], [80, 2], [96, 12], [100, 32], [90, 55], [50, 100], [10, 55], [0, 32], [4, 12], [20, 2], [38, 8]],
};

const noInset: ShapeInset = { top: 0, right: 0, bottom: 0, left: 0 };

/** The outline of a shape under the node's flips. */
export function getShapeOutline(shape: WhiteboardShape | undefined, flipX = false, flipY = false): ShapeOutline {
  if (shape === 'ellipse') return { kind: 'ellipse' };
  const points = shape === undefined ? undefined : polygons[shape];
  if (points === undefined) return { kind: 'box' };
  return { kind: 'polygon', points: points.map(([x, y]) => [flipX ? 100 - x : x, flipY ? 100 - y : y] as ShapePoint) };
}

/** The inset of a shape's outline box under the node's flips. */
export function getShapeInset(shape: WhiteboardShape | undefined, flipX = false, flipY = false): ShapeInset {
  if (shape !== 'bubble') return noInset;
  const inset = { ...noInset, bottom: 0.2 };
  if (flipY) [inset.top, inset.bottom] = [inset.bottom, inset.top];
  if (flipX) [inset.left, inset.right] = [inset.right, inset.left];
  return inset;
}

/**
 * How far the ray from the frame's centre along (dx, dy) (in frame units per ray unit) runs before it
 * leaves the polygon: the farthest crossing, so a socket never lies inside a concave shape.
 */
export function castRayThroughPolygon(points: readonly ShapePoint[], dx: number, dy: number): number | undefined {
  let best: number | undefined;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i]!;
    const [bx, by] = points[(i + 1) % points.length]!;
    const ex = bx - ax;
    const ey = by - ay;
    const denominator = dx * ey - dy * ex;
    if (Math.abs(denominator) < 1e-12) continue;
    const t = ((ax - 50) * ey - (ay - 50) * ex) / denominator;
    const s = ((ax - 50) * dy - (ay - 50) * dx) / denominator;
    if (t >= 0 && s >= -1e-9 && s <= 1 + 1e-9 && (best === undefined || t > best)) best = t;
  }
  return best;
}
