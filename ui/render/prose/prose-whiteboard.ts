// The still picture of a whiteboard in prose: its nodes as boxes at their places, its edges as
// straight lines between node centres, scaled down to fit the preview width.
import type { Block } from '../../../shared-logic/models/block.ts';
import { getContentBounds, nodeBox } from '../../../shared-logic/whiteboard/board-bounds.ts';
import type { WhiteboardData } from '../../../shared-logic/whiteboard/whiteboard-schema.ts';

/** The widest a whiteboard picture is drawn, in CSS pixels. */
export const MAX_WHITEBOARD_PREVIEW_WIDTH = 640;

/**
 * Positions count from the top left corner of the board's bounds and are not yet scaled. A missing
 * fill or border means the node sets no colour of its own.
 */
export type PreviewNode = { id: string; x: number; y: number; width: number; height: number; isShape: boolean; isEllipse: boolean; fill: string | undefined; border: string | undefined; blocks: Block[] };
export type PreviewEdge = { id: string; x1: number; y1: number; x2: number; y2: number; markerStart: boolean; markerEnd: boolean };
/**
 * Width, height and all node and edge coordinates are in board units; only stageHeight already
 * includes the scale. Whoever draws the picture applies the scale once to the rest.
 */
export type WhiteboardPreview = { scale: number; width: number; height: number; stageHeight: number; nodes: PreviewNode[]; edges: PreviewEdge[] };

/**
 * An edge end without a marker may be stored as absent or as "none"; both count as no marker.
 */
const hasMarker = (marker: string | undefined) => marker !== undefined && marker !== 'none';

/** The picture of a board; nothing for a board without nodes. */
export function whiteboardPreview(board: WhiteboardData | undefined, canvasBlocks: readonly Block[], maxWidth = MAX_WHITEBOARD_PREVIEW_WIDTH): WhiteboardPreview | undefined {
  const bounds = getContentBounds(board);
  if (board === undefined || bounds === undefined) return undefined;
  const byId = new Map(canvasBlocks.map((block) => [block.id, block]));
  // Capped at 1, so a narrow board is not enlarged. A width of 1280 gives 640 / 1280 = 0.5, and
  // the width check avoids dividing by zero.
  const scale = bounds.width > 0 ? Math.min(1, maxWidth / bounds.width) : 1;
  // Nodes without a finite position are left out before boxes are made, which also removes edges
  // attached to them.
  const placed = Object.values(board.nodes).filter((node) => Number.isFinite(node.position?.x) && Number.isFinite(node.position?.y));
  const boxes = new Map(placed.map((node) => [node.id, nodeBox(node)]));
  // Sorts a copy from lowest z to highest, so higher nodes come later in the list. A missing z
  // counts as 0, and equal values keep the board's order because the sort is stable.
  const nodes = [...placed]
    .sort((a, b) => (a.z ?? 0) - (b.z ?? 0))
    .map((node): PreviewNode => {
      // The lookup cannot miss: the boxes were built from the same filtered nodes, under the same
      // ids.
      const box = boxes.get(node.id)!;
      const block = node.blockId === undefined ? undefined : byId.get(node.blockId);
      const isShape = node.kind === 'shape';
      return {
        id: node.id,
        x: box.x - bounds.x,
        y: box.y - bounds.y,
        width: box.width,
        height: box.height,
        isShape,
        isEllipse: node.shape === 'ellipse',
        fill: node.fillColor === undefined ? undefined : `var(--type-label-bg-${node.fillColor.replace(/^bg-/, '')})`,
        border: isShape ? `var(--type-label-border-${node.borderColor ?? 'gray'})` : undefined,
        blocks: block === undefined ? [] : block.type === 'GroupBlock' ? (block.blocks ?? []) : [block],
      };
    });
  // Gives undefined for a node that does not exist or was left out, which the edges below use to
  // drop themselves. Subtracting the bounds' corner keeps the lines in the same coordinates as the
  // nodes.
  const centre = (id: string) => {
    const box = boxes.get(id);
    return box && { x: box.x - bounds.x + box.width / 2, y: box.y - bounds.y + box.height / 2 };
  };
  const edges = Object.values(board.edges ?? {}).flatMap((edge): PreviewEdge[] => {
    const from = centre(edge.source);
    const to = centre(edge.target);
    if (from === undefined || to === undefined) return [];
    return [{ id: edge.id, x1: from.x, y1: from.y, x2: to.x, y2: to.y, markerStart: hasMarker(edge.markerStart), markerEnd: hasMarker(edge.markerEnd) }];
  });
  // The stage height is rounded up, so a scaled height of 50.5 reserves 51 pixels and the last
  // partial row still fits.
  return { scale, width: bounds.width, height: bounds.height, stageHeight: Math.ceil(bounds.height * scale), nodes, edges };
}
