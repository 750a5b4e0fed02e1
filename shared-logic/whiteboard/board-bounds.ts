// The areas of a board that pictures of it need: the rectangle around its content, that
// rectangle with a margin, and the area a saved camera showed.
import { getNodeSize } from './whiteboard-model.ts';
import type { Box } from './store-geometry.ts';
import type { WhiteboardData, WhiteboardNode, WhiteboardViewport } from './whiteboard-schema.ts';

/** Room left around the content when a board is framed. */
export const FRAMED_BOUNDS_MARGIN = 40;

/** The box a node covers, unturned. */
export function nodeBox(node: Pick<WhiteboardNode, 'kind' | 'width' | 'height' | 'position'>): Box {
  const size = getNodeSize(node);
  return { x: node.position.x, y: node.position.y, width: size.width, height: size.height };
}

/** The smallest rectangle holding both; none when neither exists. */
export function unionBoxes(a: Box | undefined, b: Box | undefined): Box | undefined {
  if (!a) return b;
  if (!b) return a;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** The rectangle around all nodes; none for an empty board. */
export function getContentBounds(board: Pick<WhiteboardData, 'nodes'> | undefined): Box | undefined {
  let bounds: Box | undefined;
  for (const node of Object.values(board?.nodes ?? {})) {
    if (!Number.isFinite(node.position?.x) || !Number.isFinite(node.position?.y)) continue;
    bounds = unionBoxes(bounds, nodeBox(node));
  }
  return bounds;
}

/** The content bounds widened by the standard margin. */
export function getFramedBounds(bounds: Box | undefined, margin = FRAMED_BOUNDS_MARGIN): Box | undefined {
  return bounds && { x: bounds.x - margin, y: bounds.y - margin, width: bounds.width + 2 * margin, height: bounds.height + 2 * margin };
}

/** The smallest pane side a saved camera needs to count. */
export const MIN_CAMERA_PANE = 8;

/** The board area a saved camera showed in its pane; none without a usable pane size. */
export function getCameraArea(viewport: WhiteboardViewport | undefined): Box | undefined {
  if (!viewport || !(viewport.zoom > 0)) return undefined;
  const { paneWidth, paneHeight } = viewport;
  if (paneWidth === undefined || paneHeight === undefined || paneWidth < MIN_CAMERA_PANE || paneHeight < MIN_CAMERA_PANE) return undefined;
  return { x: -viewport.x / viewport.zoom, y: -viewport.y / viewport.zoom, width: paneWidth / viewport.zoom, height: paneHeight / viewport.zoom };
}
