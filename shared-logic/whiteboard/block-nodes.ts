// Rules of block nodes, the board's cards: how they resize, how they are presented, what size they
// take for a view, and where new ones are placed.
import type { Block, EntityBlock } from '../models/block.ts';
import { generateId } from '../models/content-ids.ts';
import { getCanvasBlocks, getNodeSize, type Size, type WhiteboardHolder } from './whiteboard-model.ts';
import {
  WHITEBOARD_DEFAULT_NODE_WIDTH,
  WHITEBOARD_GRID_SIZE,
  type WhiteboardData,
  type WhiteboardNode,
  type WhiteboardNodeKind,
  type WhiteboardPosition,
} from './whiteboard-schema.ts';

export type BlockNodeSizingMode = 'free' | 'aspect' | 'none' | 'width-only';
export type BlockNodeViewType = 'smallCard' | 'wideCard' | 'inline' | 'embed' | 'page' | 'linkToken';
export type BlockNodePresentation = { showCaption: boolean; fillFrame: boolean; showNodeColor: boolean; isCard: boolean };
/** A linked object as these rules read it: its type, and for its own size its properties. */
export type LinkedObject = { structureId?: string | undefined; type?: string | undefined; properties?: Record<string, { val?: unknown } | undefined> | undefined };

export const WHITEBOARD_WIDE_CARD_WIDTH = 480;
export const WHITEBOARD_INLINE_WIDTH = 360;
export const WHITEBOARD_SQUARE_SIZE = 420;
/** What a node of unknown size takes up while new nodes are packed. */
export const WHITEBOARD_DEFAULT_FOOTPRINT: Size = { width: WHITEBOARD_DEFAULT_NODE_WIDTH, height: WHITEBOARD_GRID_SIZE * 4 };
/** The view ids drawn square. */
export const whiteboardSquareViewIds: readonly string[] = ['MediaImage_embed_square'];
/** Media types that fill their node when shown bare. */
export const whiteboardMediaTypes: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile', 'MediaWebResource'];
/** Types whose embed keeps its own height: only the width is the node's. */
export const whiteboardWidthOnlyEmbedTypes: readonly string[] = ['RootTask', 'MediaAudio', 'MediaFile'];

const typeOf = (object: LinkedObject | null | undefined) => object?.structureId ?? object?.type;

/** Whether the media fills the node: only a media embed can, and a media node without the flag is bare. */
export function decideFillFrame(headless: boolean | undefined, linkedType: string | undefined, viewType: BlockNodeViewType | undefined): boolean {
  return (viewType ?? 'embed') === 'embed' && linkedType !== undefined && whiteboardMediaTypes.includes(linkedType) && headless !== false;
}

export function getNodeSizingMode(input: {
  nodeKind: WhiteboardNodeKind;
  fillFrame?: boolean | undefined;
  linkedType?: string | undefined;
  viewType?: BlockNodeViewType | undefined;
  viewId?: string | undefined;
}): { mode: BlockNodeSizingMode } {
  if (input.nodeKind === 'shape' || input.nodeKind === 'frame' || (input.fillFrame && input.linkedType === 'MediaPDF')) return { mode: 'free' };
  if (input.fillFrame) return { mode: 'aspect' };
  const view = input.viewType ?? 'embed';
  if ((view === 'smallCard' && input.linkedType === 'MediaImage') || (view === 'embed' && input.viewId !== undefined && whiteboardSquareViewIds.includes(input.viewId))) {
    return { mode: 'aspect' };
  }
  if (view === 'smallCard') return { mode: 'none' };
  if (view === 'wideCard' || view === 'inline') return { mode: 'width-only' };
  return { mode: 'free' };
}

export function getBlockNodePresentation(input: {
  headless?: boolean | undefined;
  linkedType?: string | undefined;
  viewType?: BlockNodeViewType | undefined;
}): BlockNodePresentation {
  const view = input.viewType ?? 'embed';
  if (view === 'smallCard' || view === 'wideCard') return { showCaption: false, fillFrame: false, showNodeColor: true, isCard: true };
  if (view === 'embed') {
    const fill = decideFillFrame(input.headless, input.linkedType, view);
    return { showCaption: !fill || input.linkedType === 'MediaWebResource', fillFrame: fill, showNodeColor: !fill, isCard: false };
  }
  return { showCaption: false, fillFrame: false, showNodeColor: true, isCard: false };
}

/** An object's own size: an image's proportions at the default card width. */
export function getObjectOwnSize(object: LinkedObject | null | undefined): Size | undefined {
  const width = object?.properties?.['media_imageWidth']?.val;
  const height = object?.properties?.['media_imageHeight']?.val;
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) return undefined;
  return { width: WHITEBOARD_SQUARE_SIZE, height: Math.round((WHITEBOARD_SQUARE_SIZE * height) / width) };
}

export function getDefaultBlockNodeSize(
  object: LinkedObject | null | undefined,
  viewType: BlockNodeViewType | undefined,
  viewId?: string | undefined,
): { width?: number; height?: number } {
  const linkedType = typeOf(object);
  const view = viewType ?? 'embed';
  const { mode } = getNodeSizingMode({ nodeKind: 'block', fillFrame: false, linkedType, viewType: view, viewId });
  if (mode === 'aspect') {
    if (viewId !== undefined && whiteboardSquareViewIds.includes(viewId)) return { width: WHITEBOARD_SQUARE_SIZE, height: WHITEBOARD_SQUARE_SIZE };
    return getObjectOwnSize(object) ?? { width: WHITEBOARD_SQUARE_SIZE, height: WHITEBOARD_SQUARE_SIZE };
  }
  if (mode === 'none' || mode === 'width-only') {
    return { width: view === 'wideCard' ? WHITEBOARD_WIDE_CARD_WIDTH : view === 'inline' ? WHITEBOARD_INLINE_WIDTH : WHITEBOARD_DEFAULT_NODE_WIDTH };
  }
  if (view === 'embed' && linkedType !== undefined && whiteboardWidthOnlyEmbedTypes.includes(linkedType)) return { width: WHITEBOARD_DEFAULT_NODE_WIDTH };
  return getObjectOwnSize(object) ?? { ...WHITEBOARD_DEFAULT_FOOTPRINT };
}

/**
 * A block node's sizing state: with neither size it follows its content both ways (auto-sized);
 * with a width alone its height hugs the content; with both it is fixed.
 */
export function getBlockNodeSizingState(node: Pick<WhiteboardNode, 'kind' | 'width' | 'height'>): { isAutoSized: boolean; hugHeight: boolean } {
  if (node.kind !== 'block') return { isAutoSized: false, hugHeight: false };
  if (node.width === undefined && node.height === undefined) return { isAutoSized: true, hugHeight: false };
  return { isAutoSized: false, hugHeight: node.height === undefined };
}

/** Sizes are stored on the half grid, as the resize tools leave them. */
const roundSize = (value: number) => Math.max(WHITEBOARD_GRID_SIZE / 2, Math.round(value / (WHITEBOARD_GRID_SIZE / 2)) * (WHITEBOARD_GRID_SIZE / 2));

/** The object block a block node shows alone: the only child of its group, or the block itself. */
export function soleEntityBlock(block: Block | undefined): EntityBlock | undefined {
  if (block === undefined) return undefined;
  const content = block.type === 'GroupBlock' ? block.blocks : [block];
  return content.length === 1 && content[0]!.type === 'EntityBlock' ? content[0] : undefined;
}

function containsBlock(block: Block, id: string): boolean {
  if (block.id === id) return true;
  return block.type === 'GroupBlock' && block.blocks.some((child) => containsBlock(child, id));
}

/** The block node whose content holds the block with that id. */
export function findNodeOfCanvasBlock(board: WhiteboardData, canvasBlocks: readonly Block[], blockId: string): WhiteboardNode | undefined {
  const top = canvasBlocks.find((block) => containsBlock(block, blockId));
  if (top === undefined) return undefined;
  return Object.values(board.nodes).find((node) => node.kind === 'block' && node.blockId === top.id);
}

function findDeep(blocks: readonly Block[], id: string): Block | undefined {
  for (const block of blocks) {
    if (block.id === id) return block;
    if (block.type === 'GroupBlock') {
      const found = findDeep(block.blocks, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** Sizes the node of an object block for a newly chosen view (the node changes in place). */
export function applyBlockNodeViewSizing(
  component: WhiteboardHolder,
  entityBlockId: string,
  view: { type: BlockNodeViewType; id?: string | undefined },
  object: LinkedObject | null | undefined,
  options: { headless?: boolean | undefined } = {},
): void {
  const board = component.data?.['whiteboard'] as WhiteboardData | undefined;
  if (board === undefined) return;
  const canvasBlocks = getCanvasBlocks(component);
  const node = findNodeOfCanvasBlock(board, canvasBlocks, entityBlockId);
  if (node === undefined) return;
  node.headless = options.headless === true;
  const entityBlock = findDeep(canvasBlocks, entityBlockId);
  const linkedType = typeOf(object) ?? (entityBlock?.type === 'EntityBlock' ? (entityBlock.entity?.link.data['toStructureId'] as string | undefined) : undefined);
  const fillFrame = decideFillFrame(node.headless, linkedType, view.type);
  const { mode } = getNodeSizingMode({ nodeKind: 'block', fillFrame, linkedType, viewType: view.type, viewId: view.id });
  const size = getDefaultBlockNodeSize(object ?? (linkedType === undefined ? undefined : { structureId: linkedType }), view.type, view.id);
  if (mode === 'none' || mode === 'width-only') {
    node.width = roundSize(size.width ?? WHITEBOARD_DEFAULT_NODE_WIDTH);
    delete node.height;
  } else if (mode === 'aspect') {
    node.width = roundSize(size.width ?? WHITEBOARD_SQUARE_SIZE);
    node.height = roundSize(size.height ?? WHITEBOARD_SQUARE_SIZE);
  } else if (size.width !== undefined && size.height === undefined) {
    node.width = size.width;
    delete node.height;
  }
}

/** A new block node; options not given stay absent. */
export function createBlockNode(
  blockId: string,
  position: WhiteboardPosition,
  options: Partial<Pick<WhiteboardNode, 'width' | 'height' | 'z' | 'fillColor' | 'borderColor' | 'locked' | 'headless'>> & { id?: string } = {},
): WhiteboardNode {
  const node: WhiteboardNode = { id: options.id ?? generateId(), kind: 'block', blockId, position: { x: position.x, y: position.y } };
  for (const key of ['width', 'height', 'z', 'fillColor', 'borderColor', 'locked', 'headless'] as const) {
    if (options[key] !== undefined) (node as Record<string, unknown>)[key] = options[key];
  }
  return node;
}

/** The first or last text block inside a card's content, for the caret. */
export function findBoundaryTextBlockId(block: Block | undefined, end: 'first' | 'last'): string | undefined {
  if (block === undefined) return undefined;
  if (block.type === 'TextBlock') return block.id;
  if (block.type === 'GroupBlock') {
    const children = end === 'first' ? block.blocks : [...block.blocks].reverse();
    for (const child of children) {
      const found = findBoundaryTextBlockId(child, end);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (block.type === 'SimpleTableBlock') {
    const column = end === 'first' ? block.blocks[0] : block.blocks[block.blocks.length - 1];
    const cell = end === 'first' ? column?.blocks[0] : column?.blocks[column.blocks.length - 1];
    return cell?.type === 'TextBlock' ? cell.id : undefined;
  }
  return undefined;
}

/** The bounding box of the board's nodes (points included), or nothing for an empty board. */
export function boardContentBox(board: Pick<WhiteboardData, 'nodes'>): { x: number; y: number; width: number; height: number } | undefined {
  let box: { left: number; top: number; right: number; bottom: number } | undefined;
  for (const node of Object.values(board.nodes)) {
    const { width, height } = getNodeSize(node);
    const { x, y } = node.position;
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    box = box === undefined
      ? { left: x, top: y, right: x + width, bottom: y + height }
      : { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x + width), bottom: Math.max(box.bottom, y + height) };
  }
  return box && { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top };
}

const PLACEMENT_GAP = WHITEBOARD_GRID_SIZE * 2;
const PLACEMENT_STEP = WHITEBOARD_DEFAULT_FOOTPRINT.height + WHITEBOARD_GRID_SIZE;

/**
 * Where the index-th node that one operation adds without a position goes: below everything on the
 * board, on the grid, one footprint further down per index. Without an index: the group's origin.
 */
export function getDefaultPlacementPoint(board: Pick<WhiteboardData, 'nodes'>, index?: number): WhiteboardPosition {
  const content = boardContentBox(board);
  const grid = WHITEBOARD_GRID_SIZE;
  const origin = content === undefined
    ? { x: 0, y: 0 }
    : { x: Math.round(content.x / grid) * grid, y: Math.ceil((content.y + content.height + PLACEMENT_GAP) / grid) * grid };
  return { x: origin.x, y: origin.y + (index ?? 0) * PLACEMENT_STEP };
}

const PACK_GAP = WHITEBOARD_GRID_SIZE;
const PACK_ROW_WIDTH = WHITEBOARD_DEFAULT_NODE_WIDTH * 4 + PACK_GAP * 3;

/** One position per footprint: rows from the origin, left to right, so no two new nodes overlap. */
export function packFootprints(footprints: readonly { width: number; height: number }[], origin: WhiteboardPosition): WhiteboardPosition[] {
  const positions: WhiteboardPosition[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const footprint of footprints) {
    if (x > 0 && x + footprint.width > PACK_ROW_WIDTH) {
      x = 0;
      y += rowHeight + PACK_GAP;
      rowHeight = 0;
    }
    positions.push({ x: origin.x + x, y: origin.y + y });
    x += footprint.width + PACK_GAP;
    rowHeight = Math.max(rowHeight, footprint.height);
  }
  return positions;
}

/**
 * The preparatory pass over a board: every entry is keyed by its own id, false flips are absent,
 * and an empty reading order is unset. Reports whether it changed anything.
 */
export function normalizeWhiteboardLayout(board: WhiteboardData, _canvasBlocks: readonly Block[]): boolean {
  let changed = false;
  for (const record of [board.nodes, board.edges] as Record<string, { id: string }>[]) {
    for (const [key, entry] of Object.entries(record)) {
      if (entry.id !== key) {
        entry.id = key;
        changed = true;
      }
    }
  }
  for (const node of Object.values(board.nodes)) {
    for (const flip of ['flipX', 'flipY'] as const) {
      if (flip in node && node[flip] !== true) {
        delete node[flip];
        changed = true;
      }
    }
  }
  if (board.readingOrder !== undefined && board.readingOrder.length === 0) {
    delete board.readingOrder;
    changed = true;
  }
  return changed;
}
