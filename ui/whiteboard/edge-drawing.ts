// How a connector is drawn: its path for each connection kind, its dash, its colour, when it shows
// as highlighted, and the ids and drawings of its tips.
import type { WhiteboardEdgeConnection, WhiteboardEdgeLine, WhiteboardMarker, WhiteboardSide } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { kitCorneredPath, kitStraightPath } from './canvas-kit.ts';
import { getCurvedEdgePath, type EdgeGeometry } from './edge-paths.ts';

export const EDGE_CORNER_RADIUS = 24;

/** [path, label x, label y] of a connector; an unset connection draws cornered. */
export function whiteboardEdgePath(connection: WhiteboardEdgeConnection | undefined, geometry: EdgeGeometry): [string, number, number] {
  if (connection === 'straight') {
    const [path, x, y] = kitStraightPath(geometry);
    return [path, x, y];
  }
  if (connection === 'curved') {
    const [path, x, y] = getCurvedEdgePath(geometry);
    return [path, x, y];
  }
  const [path, x, y] = kitCorneredPath({ ...geometry, borderRadius: EDGE_CORNER_RADIUS });
  return [path, x, y];
}

const DASHES: Record<WhiteboardEdgeLine, string | undefined> = { solid: undefined, dashed: '8 6', dotted: '1 6' };

/** The stroke dash of a line style; solid (or unset) has none. */
export const whiteboardEdgeDash = (line: WhiteboardEdgeLine | undefined): string | undefined => (line === undefined ? undefined : DASHES[line]);

/** A connector shows as highlighted while selected, while its label is edited, while re-attached, and not while nodes are being moved. */
export function isEdgeHighlighted(input: { selected: boolean; editingLabel: boolean; reconnecting: boolean; movingNodes: boolean }): boolean {
  if (input.editingLabel || input.reconnecting) return true;
  return input.selected && !input.movingNodes;
}

/** The connector's colour, by the first rule that applies. */
export function whiteboardEdgeColor(input: { circuitValue: 0 | 1 | undefined; highlighted: boolean; styleColor: unknown }): string {
  if (input.circuitValue === 0) return 'var(--type-label-border-red)';
  if (input.circuitValue === 1) return 'var(--type-label-border-green)';
  if (input.highlighted) return 'var(--color-border-block-selection)';
  if (typeof input.styleColor === 'string') return input.styleColor;
  return 'var(--whiteboard-edge-color, var(--color-border-front-strong))';
}

export const edgeTipId = (edgeId: string, end: 'start' | 'end') => `wb-tip-${edgeId}-${end}`;
export const CONNECTION_TIP_IDS = { start: 'wb-connection-tip-start', end: 'wb-connection-tip-end' } as const;

/** The marker drawing of a tip kind, in the view box "-18 -12 30 24" with the tip at 0,0; none for `none`. */
export type TipDrawing = { polylines: string[]; disc?: number; filledPolygon?: string };
export function tipDrawing(kind: WhiteboardMarker | undefined): TipDrawing | undefined {
  switch (kind) {
    case 'arrow':
      return { polylines: ['-12,-7 0,0 -12,7'] };
    case 'double':
      return { polylines: ['-14,-6 -6,0 -14,6', '-8,-6 0,0 -8,6'] };
    case 'dot':
      return { polylines: [], disc: 5 };
    case 'arrowClosed':
      return { polylines: [], filledPolygon: '-13,-7 0,0 -13,7' };
    default:
      return undefined;
  }
}

/** The side of a free end, from the direction between it and the fixed end: the dominant axis. */
export function sideTowards(from: { x: number; y: number }, to: { x: number; y: number }): WhiteboardSide {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) >= Math.abs(dy)) return dx >= 0 ? 'right' : 'left';
  return dy >= 0 ? 'bottom' : 'top';
}
