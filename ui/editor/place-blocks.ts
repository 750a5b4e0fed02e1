// Putting blocks onto a whiteboard's canvas: each block joins the canvas blocks and gets a block
// node of its own, placed below everything the board already holds, so nothing is covered.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createBlockNode } from '../../shared-logic/whiteboard/block-nodes.ts';
import { ensureWhiteboardData, nextNodeZ } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

export { WHITEBOARD_DATA_VERSION } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
/** The vertical distance between the nodes of placed blocks. */
export const PLACED_BLOCK_SPACING = 160;

function lowestY(nodes: Record<string, WhiteboardNode>): number | undefined {
  let lowest: number | undefined;
  for (const node of Object.values(nodes)) {
    const y = node.position?.y;
    if (typeof y === 'number' && Number.isFinite(y) && (lowest === undefined || y > lowest)) lowest = y;
  }
  return lowest;
}

/**
 * Appends copies of the blocks to the whiteboard's canvas, one node per block, stacked in their
 * order and drawn above what the board holds. Changes the object in place; callers run it inside a
 * mutation wrapper.
 */
export function placeBlocksOnWhiteboard(whiteboard: ComponentFull, blocks: readonly Block[]): void {
  if (whiteboard.type !== 'RootWhiteboard') throw new Error('notAWhiteboard');
  if (blocks.length === 0) return;
  const { board, canvasBlocks } = ensureWhiteboardData(whiteboard);
  const below = lowestY(board.nodes);
  let y = below === undefined ? 0 : below + PLACED_BLOCK_SPACING;
  for (const block of blocks) {
    const copy = cloneDeep(block);
    canvasBlocks.push(copy);
    const node = createBlockNode(copy.id, { x: 0, y }, { z: nextNodeZ(board.nodes) });
    board.nodes[node.id] = node;
    y += PLACED_BLOCK_SPACING;
  }
}
