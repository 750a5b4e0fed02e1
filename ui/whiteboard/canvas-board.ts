// What the canvas hands its node views besides the shared whiteboard keys: the board object, its
// canvas blocks by id, the editing context of node texts and whether the board may be changed.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import type { BlockRenderContext } from '../editor/block-list/block-render-context.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

export type CanvasBoard = {
  entity: ComputedRef<ComponentFull | undefined>;
  nodes: ComputedRef<Record<string, WhiteboardNode>>;
  blocksById: ComputedRef<Map<string, Block>>;
  /** The editing context of every text on the board. */
  editingContextId: ComputedRef<string>;
  isEditable: ComputedRef<boolean>;
  /** Whether the node takes pointer input for its content instead of being dragged. */
  isNodeEntered(nodeId: string): boolean;
  /** Whether the node draws its content in full; otherwise it shows a placeholder (absent: in full). */
  isNodeDetailed?(nodeId: string): boolean;
};

const canvasBoardKey: InjectionKey<CanvasBoard> = Symbol('whiteboardCanvasBoard');

export const provideCanvasBoard = (board: CanvasBoard) => provide(canvasBoardKey, board);
export const readCanvasBoard = (): CanvasBoard | undefined => inject(canvasBoardKey, undefined);

/** An svg path of a shape outline in its 100 × 100 frame. */
export function polygonPoints(points: readonly [number, number][]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/** The render context of a node's blocks: editable while the board is. */
export function useNodeBlockContext(board: CanvasBoard | undefined): ComputedRef<BlockRenderContext> {
  return computed(() => ({
    editingContextId: board?.editingContextId.value ?? '',
    depth: 0,
    readOnly: board?.isEditable.value !== true,
    parentBlockIsBeingDragged: false,
    permissions: { edit: board?.isEditable.value === true },
  }));
}
