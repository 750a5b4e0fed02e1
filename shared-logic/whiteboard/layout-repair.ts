// Putting a board whose data and blocks have drifted apart right again, and moving the notes of
// older boards onto the canvas. Both change the board object in place.
import { v5 as uuidV5 } from 'uuid';
import { isBlockEmpty } from '../models/block-emptiness.ts';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, GroupBlock } from '../models/block.ts';
import { generateId, WHITEBOARD_CANVAS_PROPERTY_ID } from '../models/content-ids.ts';
import { createBlockNode, getDefaultPlacementPoint, normalizeWhiteboardLayout } from './block-nodes.ts';
import { ensureWhiteboardData, getCanvasBlocks, getWhiteboardData, type WhiteboardHolder } from './whiteboard-model.ts';
import { removeCanvasBlocks } from './board-content.ts';
import type { WhiteboardData, WhiteboardEdge } from './whiteboard-schema.ts';

/** The block list in which older boards kept their notes beside the canvas. */
export const WHITEBOARD_NOTES_PROPERTY_ID = 'RootWhiteboard_notes';
// Fixed for all time: every device must derive the same ids from the same text.
const WHITEBOARD_ID_NAMESPACE = '6f1d3c2a-8b4e-5a90-9c7d-2e5f4a1b0c3d';

/** The same UUID for the same text, on every device. */
export function deterministicWhiteboardId(text: string): string {
  return uuidV5(text, WHITEBOARD_ID_NAMESPACE);
}

export type BoardObject = WhiteboardHolder & { data: Record<string, unknown>; type?: string | undefined; loadingState?: string | undefined };

export type LayoutRepairReport = { changed: boolean; addedNodeIds: string[]; removedNodeIds: string[]; removedEdgeIds: string[] };

// The board may be a live cached one, with reactive parts.
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Before the layout repair that follows a way back (an undo on the board as it stands now): a node
 * that a connector still ends on stays, and a node that stays keeps its text, both as the board
 * held them before the way back. So the repair takes away no connector or card the way back left,
 * and no text from a card it left.
 */
export function keepBoardWholeOver(result: BoardObject, current: WhiteboardHolder): void {
  const now = getWhiteboardData(current);
  if (now === undefined) return;
  const { board, canvasBlocks: canvas } = ensureWhiteboardData(result);
  for (const edge of Object.values(board.edges)) {
    for (const end of [edge.source, edge.target]) {
      const node = now.nodes[end];
      if (!Object.hasOwn(board.nodes, end) && node !== undefined) board.nodes[end] = plainCopy(node);
    }
  }
  const onCanvas = new Set(canvas.map((block) => block.id));
  for (const node of Object.values(board.nodes)) {
    if (node.blockId === undefined || onCanvas.has(node.blockId)) continue;
    const text = getCanvasBlocks(current).find((block) => block.id === node.blockId);
    if (text === undefined) continue;
    canvas.push(plainCopy(text));
    onCanvas.add(text.id);
  }
}

/** Puts blocks into one new card with a block node, below the board's content. */
export function addNotesCard(component: BoardObject, blocks: Block[], ids: { cardId?: string; nodeId?: string } = {}): { card: GroupBlock; nodeId: string } {
  const { board, canvasBlocks } = ensureWhiteboardData(component);
  const card: GroupBlock = { ...generateBlock('GroupBlock'), id: ids.cardId ?? generateId(), blocks };
  const node = createBlockNode(card.id, getDefaultPlacementPoint(board), ids.nodeId === undefined ? {} : { id: ids.nodeId });
  canvasBlocks.push(card);
  board.nodes[node.id] = node;
  return { card, nodeId: node.id };
}

function notesListOf(component: BoardObject): Block[] | undefined {
  const lists = component.data['blocks'] as Record<string, unknown> | undefined;
  const notes = lists?.[WHITEBOARD_NOTES_PROPERTY_ID];
  return Array.isArray(notes) ? (notes as Block[]) : undefined;
}

/** Moves the notes of an older board into a notes card on the canvas; true when the object changed. */
export function migrateWhiteboardNotes(component: BoardObject): boolean {
  const notes = notesListOf(component);
  // Only a fully loaded board may be rewritten: a preview lacks its blocks.
  const qualifies = component.type === 'RootWhiteboard' && (component.loadingState === undefined || component.loadingState === 'full');
  if (notes === undefined || notes.length === 0 || !qualifies) return false;
  const { canvasBlocks } = ensureWhiteboardData(component);
  // Nested ids count: a note already moved into a card must not be moved twice.
  const onCanvas = new Set<string>();
  const collect = (blocks: readonly Block[]) => {
    for (const block of blocks) {
      onCanvas.add(block.id);
      if (block.type === 'GroupBlock') collect(block.blocks);
    }
  };
  collect(canvasBlocks);
  const kept = notes.filter((block) => !isBlockEmpty(block) && !onCanvas.has(block.id));
  notes.splice(0);
  if (kept.length === 0) return true;
  const cardId = deterministicWhiteboardId(`wb-notes:${kept[0]!.id}`);
  const existing = canvasBlocks.find((block) => block.id === cardId);
  if (existing?.type === 'GroupBlock') {
    existing.blocks.push(...kept);
    return true;
  }
  if (existing !== undefined) addNotesCard(component, kept);
  else addNotesCard(component, kept, { cardId, nodeId: deterministicWhiteboardId(`wb-notes-node:${cardId}`) });
  return true;
}

// An end as the store keys it against duplicates: its node and side.
const endKey = (nodeId: string, handle: string | undefined) => `${nodeId}:${handle ?? ''}`;

/**
 * Removes the edges that break the connector rules: a lost end, both ends on one node, or a second
 * connector between the same two node sides (the earlier entry stays, and takes over the label of
 * a duplicate when it has none). Returns the label blocks the removed edges leave behind.
 */
function removeBrokenEdges(board: WhiteboardData, report: LayoutRepairReport): string[] {
  const labels: string[] = [];
  const pairs = new Map<string, WhiteboardEdge>();
  const isPoint = (id: string) => board.nodes[id]?.kind === 'point';
  for (const edge of Object.values(board.edges)) {
    const loose = !Object.hasOwn(board.nodes, edge.source) || !Object.hasOwn(board.nodes, edge.target);
    let duplicateOf: WhiteboardEdge | undefined;
    if (!loose && edge.source !== edge.target && !isPoint(edge.source) && !isPoint(edge.target)) {
      const pair = [endKey(edge.source, edge.sourceHandle), endKey(edge.target, edge.targetHandle)].sort().join('|');
      duplicateOf = pairs.get(pair);
      if (duplicateOf === undefined) {
        pairs.set(pair, edge);
        continue;
      }
    } else if (!loose && edge.source !== edge.target) continue;
    delete board.edges[edge.id];
    report.removedEdgeIds.push(edge.id);
    if (edge.blockId === undefined) continue;
    // Both devices may have drawn the same connector, one with a label: the label stays on the board.
    if (duplicateOf !== undefined && duplicateOf.blockId === undefined) duplicateOf.blockId = edge.blockId;
    else if (duplicateOf === undefined) labels.push(edge.blockId);
  }
  return labels;
}

// A point is a connector's free end: without a connector it is nothing the user can reach.
function removeLoosePoints(board: WhiteboardData, report: LayoutRepairReport): void {
  const used = new Set(Object.values(board.edges).flatMap((edge) => [edge.source, edge.target]));
  for (const node of Object.values(board.nodes)) {
    if (node.kind !== 'point' || used.has(node.id)) continue;
    delete board.nodes[node.id];
    report.removedNodeIds.push(node.id);
  }
}

/**
 * Restores the board's invariants; reports what it changed. Connectors are put right before the
 * blocks are given nodes, so that the label of a connector that goes leaves with it instead of
 * turning into a card.
 */
export function repairWhiteboardLayout(component: BoardObject): LayoutRepairReport {
  const report: LayoutRepairReport = { changed: false, addedNodeIds: [], removedNodeIds: [], removedEdgeIds: [] };
  const hadBoard = typeof component.data['whiteboard'] === 'object' && component.data['whiteboard'] !== null;
  const hadBlocks = Array.isArray((component.data['blocks'] as Record<string, unknown> | undefined)?.[WHITEBOARD_CANVAS_PROPERTY_ID]);
  const { board, canvasBlocks } = ensureWhiteboardData(component);
  if (!hadBoard || !hadBlocks) report.changed = true;
  if (migrateWhiteboardNotes(component)) report.changed = true;
  if (normalizeWhiteboardLayout(board, canvasBlocks)) report.changed = true;

  const blockIds = new Set(canvasBlocks.map((block) => block.id));
  for (const node of Object.values(board.nodes)) {
    if (node.kind === 'block' && (node.blockId === undefined || !blockIds.has(node.blockId))) {
      delete board.nodes[node.id];
      report.removedNodeIds.push(node.id);
    } else if (node.kind !== 'block' && node.blockId !== undefined && !blockIds.has(node.blockId)) {
      // A shape gets a new text block when it is next written.
      delete node.blockId;
      report.changed = true;
    }
  }
  for (const edge of Object.values(board.edges)) {
    if (edge.blockId !== undefined && !blockIds.has(edge.blockId)) {
      delete edge.blockId;
      report.changed = true;
    }
  }

  const leftLabels = removeBrokenEdges(board, report);
  removeLoosePoints(board, report);
  const named = namedBlockIds(board);
  const unnamedLabels = leftLabels.filter((id) => !named.has(id));
  if (unnamedLabels.length > 0) {
    removeCanvasBlocks(canvasBlocks, unnamedLabels);
    report.changed = true;
  }

  let added = 0;
  for (const block of canvasBlocks) {
    if (named.has(block.id)) continue;
    // Derived from the block, so that two devices repairing the same board add the same node.
    const derived = deterministicWhiteboardId(`wb-block-node:${block.id}`);
    const node = createBlockNode(block.id, getDefaultPlacementPoint(board, added), Object.hasOwn(board.nodes, derived) ? {} : { id: derived });
    board.nodes[node.id] = node;
    named.add(block.id);
    report.addedNodeIds.push(node.id);
    added += 1;
  }

  if (board.readingOrder !== undefined) {
    const existing = board.readingOrder.filter((id) => Object.hasOwn(board.nodes, id));
    if (existing.length !== board.readingOrder.length || existing.length === 0) {
      if (existing.length === 0) delete board.readingOrder;
      else board.readingOrder = existing;
      report.changed = true;
    }
  }
  if (report.addedNodeIds.length + report.removedNodeIds.length + report.removedEdgeIds.length > 0) report.changed = true;
  return report;
}

/** The canvas block ids some node or edge names. */
export function namedBlockIds(board: WhiteboardData): Set<string> {
  const named = new Set<string>();
  for (const node of Object.values(board.nodes)) if (node.blockId !== undefined) named.add(node.blockId);
  for (const edge of Object.values(board.edges)) if (edge.blockId !== undefined) named.add(edge.blockId);
  return named;
}
