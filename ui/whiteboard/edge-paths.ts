// Drawing functions of connectors: the curved path with short straight leads, and the length of a
// path (for dash animation and label placement).
import type { WhiteboardSide } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { kitBezierPath } from './canvas-kit.ts';

export type EdgeGeometry = { sourceX: number; sourceY: number; sourcePosition: WhiteboardSide; targetX: number; targetY: number; targetPosition: WhiteboardSide };

const outward: Record<WhiteboardSide, [number, number]> = { left: [-1, 0], right: [1, 0], top: [0, -1], bottom: [0, 1] };

/** The lead of a curved connector: 12, or a quarter of a shorter connector's length. */
export function curvedLeadLength(geometry: EdgeGeometry): number {
  return Math.min(12, Math.hypot(geometry.targetX - geometry.sourceX, geometry.targetY - geometry.sourceY) / 4);
}

/** [path, label x, label y, offset x, offset y] of a curved connector. */
export function getCurvedEdgePath(geometry: EdgeGeometry): [string, number, number, number, number] {
  const lead = curvedLeadLength(geometry);
  const [sx, sy] = outward[geometry.sourcePosition];
  const [tx, ty] = outward[geometry.targetPosition];
  const start = { x: geometry.sourceX + sx * lead, y: geometry.sourceY + sy * lead };
  const end = { x: geometry.targetX + tx * lead, y: geometry.targetY + ty * lead };
  const [bezier, labelX, labelY, offsetX, offsetY] = kitBezierPath({ ...geometry, sourceX: start.x, sourceY: start.y, targetX: end.x, targetY: end.y });
  // The bezier starts with its own move to the lead's end; the lead replaces it.
  const body = bezier.replace(/^\s*M[^A-Za-z]*/, '');
  const path = `M${geometry.sourceX},${geometry.sourceY} L${start.x},${start.y} ${body} L${geometry.targetX},${geometry.targetY}`;
  return [path, labelX, labelY, offsetX, offsetY];
}

const CURVE_SAMPLES = 24;

function pointOnCurve(points: readonly [number, number][], t: number): [number, number] {
  let level = points.map((p) => [...p] as [number, number]);
  while (level.length > 1) {
    const next: [number, number][] = [];
    for (let i = 0; i < level.length - 1; i++) next.push([level[i]![0] + (level[i + 1]![0] - level[i]![0]) * t, level[i]![1] + (level[i + 1]![1] - level[i]![1]) * t]);
    level = next;
  }
  return level[0]!;
}

/** The length of a path of M, L, Q and C commands (either case, read as absolute). */
export function measureSvgPathLength(path: string): number {
  const tokens = path.match(/[MLQCmlqc]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  let length = 0;
  let pen: [number, number] = [0, 0];
  let command = '';
  let i = 0;
  const number = () => Number(tokens[i++]);
  const hasNumbers = (count: number) => tokens.slice(i, i + count).length === count && tokens.slice(i, i + count).every((t) => !/[A-Za-z]/.test(t));
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i]!)) command = tokens[i++]!.toUpperCase();
    const arity = command === 'C' ? 6 : command === 'Q' ? 4 : 2;
    if (command === '' || !hasNumbers(arity)) {
      i += 1;
      continue;
    }
    const values = Array.from({ length: arity }, number);
    const end: [number, number] = [values[arity - 2]!, values[arity - 1]!];
    if (command === 'M') {
      pen = end;
      command = 'L';
      continue;
    }
    if (command === 'L') length += Math.hypot(end[0] - pen[0], end[1] - pen[1]);
    else {
      const controls: [number, number][] = [pen];
      for (let k = 0; k < arity - 2; k += 2) controls.push([values[k]!, values[k + 1]!]);
      controls.push(end);
      let previous = pen;
      for (let s = 1; s <= CURVE_SAMPLES; s++) {
        const point = pointOnCurve(controls, s / CURVE_SAMPLES);
        length += Math.hypot(point[0] - previous[0], point[1] - previous[1]);
        previous = point;
      }
    }
    pen = end;
  }
  return length;
}
