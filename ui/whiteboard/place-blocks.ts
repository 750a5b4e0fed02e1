// Putting blocks onto a whiteboard's canvas: each block joins the canvas blocks and gets a node of
// its own, placed below everything the board already holds, so nothing is covered.
import { cloneDeep } from 'lodash-es';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateId, WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/models/whiteboard-data.ts';

export const WHITEBOARD_DATA_VERSION = 1;
/** The vertical distance between the nodes of placed blocks. */
export const PLACED_BLOCK_SPACING = 160;

function canvasOf(whiteboard: ComponentFull): WhiteboardData {
  const current = whiteboard.data['whiteboard'] as Partial<WhiteboardData> | undefined;
  const canvas: WhiteboardData = {
    ...current,
    version: current?.version ?? WHITEBOARD_DATA_VERSION,
    nodes: current?.nodes ?? {},
    edges: current?.edges ?? {},
  };
  whiteboard.data['whiteboard'] = canvas;
  return canvas;
}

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
 * order. Changes the object in place; callers run it inside a mutation wrapper.
 */
export function placeBlocksOnWhiteboard(whiteboard: ComponentFull, blocks: readonly Block[]): void {
  if (whiteboard.type !== 'RootWhiteboard') throw new Error('notAWhiteboard');
  if (blocks.length === 0) return;
  const lists = (whiteboard.data['blocks'] ??= {}) as Record<string, Block[]>;
  const canvasBlocks = (lists[WHITEBOARD_CANVAS_PROPERTY_ID] ??= []);
  const canvas = canvasOf(whiteboard);
  const below = lowestY(canvas.nodes);
  let y = below === undefined ? 0 : below + PLACED_BLOCK_SPACING;
  for (const block of blocks) {
    const copy = cloneDeep(block);
    canvasBlocks.push(copy);
    canvas.nodes[generateId()] = { blockId: copy.id, position: { x: 0, y } };
    y += PLACED_BLOCK_SPACING;
  }
}
