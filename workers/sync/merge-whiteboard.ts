// The three-way merge of a whiteboard object: its canvas entry by entry, its blocks as any block
// list, and then the board's own rules put right, since each side's change can be sound on its own
// and still leave the two together broken (two connectors on one pair of sides, a loose end point).
import { dequal } from 'dequal';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { mergeWhiteboardCanvas, type WhiteboardCanvas, type WhiteboardMergeReport } from '../../shared-logic/util/whiteboard-canvas-merge.ts';
import { removeCanvasBlocks } from '../../shared-logic/whiteboard/board-content.ts';
import { repairWhiteboardLayout, WHITEBOARD_NOTES_PROPERTY_ID } from '../../shared-logic/whiteboard/layout-repair.ts';
import { descendantIds } from './block-tree.ts';
import { mergeBlocks } from './merge-blocks.ts';
import { setOrRemove } from './merge-rules.ts';

const WHITEBOARD_TYPE = 'RootWhiteboard';

function canvasBlocksOf(component: ComponentFull): Block[] {
  const lists = component.data['blocks'] as Record<string, unknown> | undefined;
  const list = lists?.[WHITEBOARD_CANVAS_PROPERTY_ID];
  return Array.isArray(list) ? (list as Block[]) : [];
}

// The canvas blocks a side added or changed (anywhere inside) since the base.
function changedCanvasBlocks(side: ComponentFull, base: ComponentFull): Set<string> {
  const before = new Map(canvasBlocksOf(base).map((block) => [block.id, block]));
  return new Set(canvasBlocksOf(side).filter((block) => !dequal(block, before.get(block.id))).map((block) => block.id));
}

// Blocks the merged board names, with everything inside them: a card kept must keep all its text.
function namedWithContent(canvas: WhiteboardCanvas | undefined, sides: readonly ComponentFull[]): Set<string> {
  const named = new Set<string>();
  for (const item of [...Object.values(canvas?.nodes ?? {}), ...Object.values(canvas?.edges ?? {})]) {
    const blockId = (item as { blockId?: unknown }).blockId;
    if (typeof blockId === 'string') named.add(blockId);
  }
  const kept = new Set(named);
  for (const side of sides) {
    for (const block of canvasBlocksOf(side)) if (named.has(block.id)) descendantIds(block, kept);
  }
  return kept;
}

function isBoard(component: ComponentFull): boolean {
  if (component.type !== WHITEBOARD_TYPE && component.structureId !== WHITEBOARD_TYPE) return false;
  const lists = component.data['blocks'] as Record<string, unknown> | undefined;
  return component.data['whiteboard'] !== undefined || Array.isArray(lists?.[WHITEBOARD_NOTES_PROPERTY_ID]);
}

/**
 * Merges the canvas and the blocks of R into L (changed in place) against B; an object without a
 * canvas merges its blocks only. Throws as `mergeBlocks` does.
 */
export function mergeWhiteboardObject(L: ComponentFull, R: ComponentFull, B: ComponentFull): void {
  const report: WhiteboardMergeReport = { droppedEdgeBlockIds: [] };
  // The canvas first: a block that a surviving node or connector names must survive the block merge.
  if (L.data['whiteboard'] !== undefined || R.data['whiteboard'] !== undefined) {
    const changedBlockIds = { local: changedCanvasBlocks(L, B), remote: changedCanvasBlocks(R, B) };
    // The canvas merge writes into the local canvas it is given, which the merge's input still holds.
    const merged = mergeWhiteboardCanvas<WhiteboardCanvas>(structuredClone(L.data['whiteboard']) as WhiteboardCanvas | undefined, R.data['whiteboard'], B.data['whiteboard'], { changedBlockIds }, report);
    setOrRemove(L.data, 'whiteboard', merged ?? undefined);
  }
  const canvas = L.data['whiteboard'] as WhiteboardCanvas | undefined;
  mergeBlocks(L, R, B, namedWithContent(canvas, [L, R, B]));
  if (!isBoard(L)) return;
  // The repair edits block lists in place; lists nobody changed are still the inputs' own.
  L.data['blocks'] = structuredClone(L.data['blocks']);
  // A connector that lost an end went with its label; what is left of the label would become a card.
  const named = namedWithContent(canvas, []);
  removeCanvasBlocks(canvasBlocksOf(L), report.droppedEdgeBlockIds.filter((id) => !named.has(id)));
  repairWhiteboardLayout(L as ComponentFull & { data: Record<string, unknown> });
}
