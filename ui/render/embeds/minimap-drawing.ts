// The static picture of a board: its view box, stroke width and the shapes to draw, in order.
import { getCameraArea, getContentBounds, getFramedBounds, unionBoxes } from '../../../shared-logic/whiteboard/board-bounds.ts';
import { getShapeOutline } from '../../../shared-logic/whiteboard/shape-geometry.ts';
import type { Box } from '../../../shared-logic/whiteboard/store-geometry.ts';
import { getNodeSize, nodesInStackOrder } from '../../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardData } from '../../../shared-logic/whiteboard/whiteboard-schema.ts';

export type MinimapEdge = { id: string; x1: number; y1: number; x2: number; y2: number };
/**
 * Position and size are in board units for all three kinds. A polygon is drawn from points, which
 * already holds absolute coordinates, and rx is non-zero just for rectangles.
 */
export type MinimapNode = {
  id: string;
  kind: 'rect' | 'ellipse' | 'polygon';
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
  points?: string;
  fill: string;
  stroke: string;
  dashed: boolean;
  transform?: string;
};
export type MinimapDrawing = { viewBox: Box | undefined; strokeWidth: number; edges: MinimapEdge[]; nodes: MinimapNode[]; cameraMask: string | undefined };

/** Corner radius of a node's rectangle: a little rounding that never swallows small nodes. */
export const nodeCornerRadius = (size: { width: number; height: number }): number => Math.min(8, Math.min(size.width, size.height) / 4);

/**
 * A stored value such as bg-blue becomes the variable --type-label-bg-blue; the prefix is
 * optional, and the hex colour applies where the variable isn't defined.
 */
export const minimapFill = (fillColor: string | undefined): string => (fillColor ? `var(--type-label-bg-${fillColor.replace(/^bg-/, '')}, #f4f4f5)` : 'var(--color-bg-front, #fff)');
export const minimapStroke = (borderColor: string | undefined): string => `var(--type-label-border-${borderColor ?? 'gray'}, #a1a1aa)`;

/**
 * Relative moves draw the rectangle clockwise from its top left corner, as in M-100
 * 0h2000v50h-2000Z.
 */
const rectPath = (b: Box): string => `M${b.x} ${b.y}h${b.width}v${b.height}h${-b.width}Z`;

/** Everything the minimap draws of a board; nothing but the background without content. */
export function minimapDrawing(board: WhiteboardData | undefined): MinimapDrawing {
  const content = getContentBounds(board);
  const framed = getFramedBounds(content);
  const camera = getCameraArea(board?.viewport);
  // The union keeps both the content and the saved camera in view, even when the camera looks at
  // an empty part of the board.
  const viewBox = framed && (camera ? unionBoxes(framed, camera) : framed);
  // Measured on the content without its padding or the camera, so panning far away doesn't thicken
  // lines. A longest side of 1001 gives 1001 / 280 = 3.6, rounded to 4; small boards stay at 1.
  const strokeWidth = content ? Math.max(1, Math.round(Math.max(content.width, content.height) / 280)) : 1;
  if (!board || !viewBox) return { viewBox: undefined, strokeWidth, edges: [], nodes: [], cameraMask: undefined };

  // Undefined for an id without a node, which lets the edge loop drop edges that have lost an end.
  const centre = (id: string) => {
    const node = board.nodes[id];
    if (!node) return undefined;
    const size = getNodeSize(node);
    return { x: node.position.x + size.width / 2, y: node.position.y + size.height / 2 };
  };
  const edges: MinimapEdge[] = [];
  for (const edge of Object.values(board.edges ?? {})) {
    const a = centre(edge.source);
    const b = centre(edge.target);
    if (a && b) edges.push({ id: edge.id, x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  }

  const nodes: MinimapNode[] = [];
  // Later entries paint over earlier ones, so the stack order has to be kept when the nodes are
  // pushed.
  for (const node of nodesInStackOrder(board)) {
    // Points have no outline to draw, yet they still count towards the bounds and can be the end
    // of an edge.
    if (node.kind === 'point') continue;
    const { width, height } = getNodeSize(node);
    const { x, y } = node.position;
    const base = {
      id: node.id,
      x,
      y,
      width,
      height,
      rx: 0,
      fill: minimapFill(node.fillColor),
      stroke: minimapStroke(node.borderColor),
      dashed: node.kind === 'frame',
      ...(node.rotation ? { transform: `rotate(${node.rotation} ${x + width / 2} ${y + height / 2})` } : {}),
    };
    // Anything that isn't a shape, such as a frame, takes the box outline and ends up as a rounded
    // rectangle. Polygon points come as percentages of the node's size: 50,0 on a 100 by 100 node
    // at 0,200 becomes 50,200.
    const outline = node.kind === 'shape' ? getShapeOutline(node.shape, node.flipX, node.flipY) : { kind: 'box' as const };
    if (outline.kind === 'ellipse') nodes.push({ ...base, kind: 'ellipse' });
    else if (outline.kind === 'polygon') nodes.push({ ...base, kind: 'polygon', points: outline.points.map(([px, py]) => `${x + (px / 100) * width},${y + (py / 100) * height}`).join(' ') });
    else nodes.push({ ...base, kind: 'rect', rx: nodeCornerRadius({ width, height }) });
  }
  // Two subpaths, the whole view and the camera within it. Both run clockwise, so the camera is
  // left clear only under the even-odd fill rule; with the nonzero rule the shade would cover it
  // too.
  const cameraMask = camera ? `${rectPath(viewBox)}${rectPath(camera)}` : undefined;
  return { viewBox, strokeWidth, edges, nodes, cameraMask };
}

/** Dash pattern of a frame's outline for the stroke width. */
export const frameDash = (strokeWidth: number): string => `${Math.max(4, 4 * strokeWidth)} ${Math.max(3, 3 * strokeWidth)}`;

export const WHITEBOARD_EMBED_MIN_HEIGHT = 160;
export const WHITEBOARD_EMBED_MAX_HEIGHT = 560;
export const WHITEBOARD_EMBED_EMPTY_HEIGHT = 120;

/** Height of the embed box for the board and the measured width. */
export function whiteboardEmbedHeight(board: WhiteboardData | undefined, measuredWidth: number | undefined): number {
  const framed = getFramedBounds(getContentBounds(board));
  if (!framed) return WHITEBOARD_EMBED_EMPTY_HEIGHT;
  // A width of 0 or undefined means there is nothing to scale by yet, and the check on the framed
  // width keeps the division below from dividing by zero.
  if (!measuredWidth || framed.width <= 0) return WHITEBOARD_EMBED_MIN_HEIGHT;
  // Keeps the board's proportions within the limits: a square board in a 400 wide embed is 400
  // high, while at 800 it is cut to 560.
  return Math.round(Math.min(Math.max((measuredWidth * framed.height) / framed.width, WHITEBOARD_EMBED_MIN_HEIGHT), WHITEBOARD_EMBED_MAX_HEIGHT));
}

/** A view change merged into the stored (or local) view state; none when nothing is left. */
export function mergeViewState(current: Record<string, unknown> | undefined, change: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  // Top-level keys of the change win and nested objects are replaced, not merged, so a change to
  // viewport has to carry every field it wants to keep.
  const merged = { ...(current ?? {}), ...(change ?? {}) };
  return Object.keys(merged).length > 0 ? merged : undefined;
}
