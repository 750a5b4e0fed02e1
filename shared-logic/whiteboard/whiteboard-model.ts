// Readers of a whiteboard object: its board data, its canvas blocks and the drawn size and stacking
// of its nodes. Everything here reads; the writers are the whiteboard store and layout repair.
import type { Block } from '../models/block.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../models/content-ids.ts';
import {
  WHITEBOARD_DATA_VERSION,
  WHITEBOARD_DEFAULT_FRAME_HEIGHT,
  WHITEBOARD_DEFAULT_FRAME_WIDTH,
  WHITEBOARD_DEFAULT_NODE_HEIGHT,
  WHITEBOARD_DEFAULT_NODE_WIDTH,
  WHITEBOARD_GRID_SIZE,
  WHITEBOARD_MIN_SHAPE_HEIGHT,
  WHITEBOARD_MIN_SHAPE_WIDTH,
  type WhiteboardData,
  type WhiteboardNode,
  type WhiteboardNodeKind,
} from './whiteboard-schema.ts';

/** The part of a component the readers look at. */
export type WhiteboardHolder = { data?: Record<string, unknown> | undefined };
export type Size = { width: number; height: number };

/** The size a new shape takes before the user has remembered one on the board. */
export const WHITEBOARD_DEFAULT_SHAPE_SIZE: Size = { width: WHITEBOARD_GRID_SIZE * 6, height: WHITEBOARD_GRID_SIZE * 4 };

/** The smallest size of each kind, kept by resizing; points have no size of their own. */
export const whiteboardKindMinimums: Record<WhiteboardNodeKind, Size> = {
  shape: { width: WHITEBOARD_MIN_SHAPE_WIDTH, height: WHITEBOARD_MIN_SHAPE_HEIGHT },
  block: { width: WHITEBOARD_GRID_SIZE * 3, height: WHITEBOARD_GRID_SIZE },
  frame: { width: WHITEBOARD_GRID_SIZE * 4, height: WHITEBOARD_GRID_SIZE * 3 },
  point: { width: 1, height: 1 },
};

const kindDefaults: Record<WhiteboardNodeKind, Size> = {
  block: { width: WHITEBOARD_DEFAULT_NODE_WIDTH, height: WHITEBOARD_DEFAULT_NODE_HEIGHT },
  shape: WHITEBOARD_DEFAULT_SHAPE_SIZE,
  frame: { width: WHITEBOARD_DEFAULT_FRAME_WIDTH, height: WHITEBOARD_DEFAULT_FRAME_HEIGHT },
  point: { width: 1, height: 1 },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The board data of an object, or nothing when it has none. */
export function getWhiteboardData(component: WhiteboardHolder | null | undefined): WhiteboardData | undefined {
  const board = component?.data?.['whiteboard'];
  return isRecord(board) ? (board as WhiteboardData) : undefined;
}

/** The canvas block list of an object (empty when absent). */
export function getCanvasBlocks(component: WhiteboardHolder | null | undefined): Block[] {
  const lists = component?.data?.['blocks'];
  const list = isRecord(lists) ? lists[WHITEBOARD_CANVAS_PROPERTY_ID] : undefined;
  return Array.isArray(list) ? (list as Block[]) : [];
}

/** The canvas block with that id. */
export function getWhiteboardCanvasBlock(component: WhiteboardHolder | null | undefined, blockId: string): Block | undefined {
  return getCanvasBlocks(component).find((block) => block.id === blockId);
}

/** Board data and canvas block list of the object, made when missing (the object changes). */
export function ensureWhiteboardData(component: { data: Record<string, unknown> }): { board: WhiteboardData; canvasBlocks: Block[] } {
  let board = getWhiteboardData(component);
  if (board === undefined) {
    board = { version: WHITEBOARD_DATA_VERSION, nodes: {}, edges: {} };
    component.data['whiteboard'] = board;
  }
  board.nodes ??= {};
  board.edges ??= {};
  if (typeof board.version !== 'number' || board.version === 0) board.version = WHITEBOARD_DATA_VERSION;
  const lists = isRecord(component.data['blocks']) ? component.data['blocks'] : (component.data['blocks'] = {});
  if (!Array.isArray(lists[WHITEBOARD_CANVAS_PROPERTY_ID])) lists[WHITEBOARD_CANVAS_PROPERTY_ID] = [];
  return { board, canvasBlocks: lists[WHITEBOARD_CANVAS_PROPERTY_ID] as Block[] };
}

/** The width and height of a node as drawn: its stored size, else its kind's default. */
export function getNodeSize(node: Pick<WhiteboardNode, 'kind' | 'width' | 'height'>): Size {
  if (node.kind === 'point') return { width: 1, height: 1 };
  const fallback = kindDefaults[node.kind] ?? kindDefaults.block;
  return { width: node.width ?? fallback.width, height: node.height ?? fallback.height };
}

/** The next stacking value, above every existing node. */
export function nextNodeZ(nodes: Record<string, Pick<WhiteboardNode, 'z'>> | readonly Pick<WhiteboardNode, 'z'>[]): number {
  let highest = -1;
  for (const node of Object.values(nodes)) highest = Math.max(highest, node.z ?? 0);
  return highest + 1;
}

/** The nodes in drawing order: ascending `z`, equal values in record order. */
export function nodesInStackOrder(board: Pick<WhiteboardData, 'nodes'>): WhiteboardNode[] {
  return Object.values(board.nodes)
    .map((node, index) => ({ node, index }))
    .sort((a, b) => (a.node.z ?? 0) - (b.node.z ?? 0) || a.index - b.index)
    .map((entry) => entry.node);
}
