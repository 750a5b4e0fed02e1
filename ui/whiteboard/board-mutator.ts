// The one write path of board data: look the board up, make sure it has board data and canvas
// blocks, record the undo step (one per gesture), and change it inside the space store's mutation
// wrapper so the object is stored and synced.
import type { Block } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { ensureWhiteboardData } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { WHITEBOARD_GRID_SIZE, type WhiteboardData, type WhiteboardPosition } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { MutationItem } from '../store/mutation-wrappers.ts';
import type { BoardMemoryAccess } from '../store/local-settings/board-tool-memory.ts';

export type WhiteboardWriteOptions = {
  /** All writes with the same id form one undo step. */
  gestureId?: string | undefined;
  /** No undo step at all (camera saves, content moved elsewhere, imports). */
  skipChangeStack?: boolean | undefined;
};

export type BoardChange<R> = (context: { component: ComponentFull; board: WhiteboardData; canvasBlocks: Block[] }) => R;

export type BoardMutatorDeps = {
  getC(id: string): Component | undefined;
  mutationWrapperSync<R>(items: readonly MutationItem[], mutation: () => R): R;
  /** Records the step; answers what names it for `continueUndoStep`. */
  recordUndoStep(ids: readonly string[], getC: (id: string) => Component | undefined): unknown;
  /** A further write of the gesture joins the step it recorded. */
  continueUndoStep?(step: unknown, getC: (id: string) => Component | undefined): void;
  memory: BoardMemoryAccess;
  userPersonal(): Component | undefined;
  translate(key: string, values?: Record<string, unknown>): string;
};

export function createBoardMutator(deps: BoardMutatorDeps) {
  /** The step each open gesture recorded. */
  const recordedGestures = new Map<string, unknown>();

  /** The cached board object, when it is fully loaded. */
  function boardObject(boardId: string): ComponentFull | undefined {
    const c = deps.getC(boardId);
    return c !== undefined && c.loadingState === 'full' ? (c as ComponentFull) : undefined;
  }

  function mutateBoard<R>(boardId: string, options: WhiteboardWriteOptions, change: BoardChange<R>): R | undefined {
    const component = boardObject(boardId);
    if (component === undefined) return undefined;
    ensureWhiteboardData(component);
    if (!options.skipChangeStack) {
      const gesture = options.gestureId;
      if (gesture !== undefined && recordedGestures.has(gesture)) deps.continueUndoStep?.(recordedGestures.get(gesture), deps.getC);
      else {
        const step = deps.recordUndoStep([boardId], deps.getC);
        if (gesture !== undefined) recordedGestures.set(gesture, step);
      }
    }
    return deps.mutationWrapperSync([{ id: boardId, type: component.type }], () => {
      const { board, canvasBlocks } = ensureWhiteboardData(component);
      return change({ component, board, canvasBlocks });
    });
  }

  function endGesture(gestureId: string): void {
    recordedGestures.delete(gestureId);
  }

  const snapTo = (value: number, grid: number) => Math.round(value / grid) * grid;

  /** The point on the grid while grid snapping is on for the board; else as it is. */
  function snapBoardPosition(boardId: string, point: WhiteboardPosition, grid = WHITEBOARD_GRID_SIZE): WhiteboardPosition {
    if (!deps.memory.isGridSnapping(boardId)) return { x: point.x, y: point.y };
    return { x: snapTo(point.x, grid), y: snapTo(point.y, grid) };
  }

  /** A width or height on the grid while grid snapping is on (never below one cell). */
  function snapBoardSize(boardId: string, length: number, grid = WHITEBOARD_GRID_SIZE): number {
    if (!deps.memory.isGridSnapping(boardId)) return length;
    return Math.max(grid, snapTo(length, grid));
  }

  return { ...deps, boardObject, mutateBoard, endGesture, snapBoardPosition, snapBoardSize };
}

export type BoardMutator = ReturnType<typeof createBoardMutator>;
