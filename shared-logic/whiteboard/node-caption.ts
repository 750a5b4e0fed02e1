// The caption band above a block node that shows an object: whether the node has one, and how high
// it is on the board. An auto-scaled caption keeps its height on screen, so it grows on the board
// as the camera zooms out; otherwise it is a fixed band of board units that zooms with the board.
import type { Block } from '../models/block.ts';
import { getBlockNodePresentation, soleEntityBlock, type BlockNodeViewType } from './block-nodes.ts';
import type { WhiteboardNode } from './whiteboard-schema.ts';

export const WHITEBOARD_CAPTION_HEIGHT = 28;

/** The object a block node's caption names, when its presentation shows a caption. */
export function captionedObjectId(node: Pick<WhiteboardNode, 'kind' | 'headless'>, block: Block | undefined): string | undefined {
  if (node.kind !== 'block') return undefined;
  const entity = soleEntityBlock(block)?.entity;
  if (!entity) return undefined;
  const data = entity.link.data as { toStructureId?: string; activeView?: { type?: BlockNodeViewType } };
  const presentation = getBlockNodePresentation({ headless: node.headless, linkedType: data.toStructureId, viewType: data.activeView?.type });
  return presentation.showCaption ? entity.id : undefined;
}

/** The caption band's height in board units at this zoom (a zoom of 0 or less counts as 1). */
export function captionBandHeight(hasCaption: boolean, zoom: number, autoScale: boolean): number {
  if (!hasCaption) return 0;
  return autoScale ? WHITEBOARD_CAPTION_HEIGHT / (zoom > 0 ? zoom : 1) : WHITEBOARD_CAPTION_HEIGHT;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * A node's box as the canvas draws it: widened upwards by its caption band, so that snapping,
 * guides and resizing see what the user sees.
 */
export function drawnNodeBox<T extends Box>(box: T, band: number): T {
  return band > 0 ? { ...box, y: box.y - band, height: box.height + band } : box;
}

/** The node's own box inside a drawn box: the exact inverse of `drawnNodeBox`. */
export function nodeBoxFromDrawn<T extends Box>(box: T, band: number): T {
  return band > 0 ? { ...box, y: box.y + band, height: box.height - band } : box;
}
