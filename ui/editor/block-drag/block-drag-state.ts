// The one block drag of the editor: which block is dragged (or that the block selection is), the
// current drop target, and pointer drag mode. Drop areas read this state; the moves themselves are
// the block operations.
import { reactive, ref, shallowRef } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { isManagedDrag } from '../../kit/drag-and-drop/dnd-manager.ts';
import type { BlockTarget, BlockTargetArea } from '../block-moves/block-tree-edits.ts';
import { activeDState } from '../../store/editing-state.ts';

/** The drag data type of a block drag; its text is JSON {id} of the dragged block's object. */
export const BLOCK_DRAG_TYPE = 'marrowleaf/move';

/** Every move target area but `replace`, which no drop offers. */
export type TargetArea = Exclude<BlockTargetArea, 'replace'>;

/** Where dragged blocks go: into object `id`, next to or into block `bId` (absent: the object itself). */
export type DropTarget = BlockTarget & { targetArea: TargetArea };

export type DraggedBlockReference = { id: string; bId: string };

// The dragged block is set a moment after the drag starts: changing the DOM inside dragstart
// makes the browser cancel the drag.
const SET_DRAGGED_DELAY_MS = 10;

/** Block id to dragged block; a block replaced as the dragged one keeps its key with no value. */
const blockBeingDraggedMap = reactive(new Map<string, DraggedBlockReference | undefined>());
const dragOverTarget = shallowRef<DropTarget | undefined>(undefined);
/** `dragOverTarget` a moment behind, so the highlight does not flicker between neighbouring areas. */
const laggingDragOverTarget = shallowRef<DropTarget | undefined>(undefined);
const LAG_MS = 3;
let lagTimer: ReturnType<typeof setTimeout> | undefined;
/** Set while a block drag runs on pointer events instead of the platform's drag events. */
export const pointerDragMode = ref(false);

let pendingStart: ReturnType<typeof setTimeout> | undefined;

/**
 * Makes the block the dragged one. With `selection` the whole block selection is dragged: the
 * block only marks the drag as running, and no single dragged block is kept in the editing state.
 */
function setBlockBeingDragged(bId: string, reference: DraggedBlockReference, selection = false): void {
  const d = activeDState.value;
  const previous = d?.blockBeingDragged;
  if (previous && previous.bId !== bId && blockBeingDraggedMap.has(previous.bId)) blockBeingDraggedMap.set(previous.bId, undefined);
  if (d) d.blockBeingDragged = selection ? undefined : { ...reference };
  blockBeingDraggedMap.set(bId, { ...reference });
}

export type StartDragOptions = { needsData?: boolean; selection?: boolean };

/** Starts dragging a block of object `c` (or, with `selection`, the block selection from it); the phone app needs no drag data. */
function startBlockDrag(event: DragEvent | undefined, c: Pick<Component, 'id'>, reference: DraggedBlockReference, options: StartDragOptions = {}): boolean {
  blockBeingDraggedMap.clear();
  const data = event?.dataTransfer;
  if (options.needsData !== false) {
    if (!data) return false;
    data.effectAllowed = 'move';
    data.dropEffect = 'move';
    data.setData(BLOCK_DRAG_TYPE, JSON.stringify({ id: c.id }));
  }
  activeDState.value?.selectionArea?.disable();
  clearTimeout(pendingStart);
  pendingStart = setTimeout(() => {
    pendingStart = undefined;
    setBlockBeingDragged(reference.bId, reference, options.selection ?? false);
  }, SET_DRAGGED_DELAY_MS);
  return true;
}

/** Sets the drop target; the first argument is there for callers that pass an event first. */
function setDragoverBlock(_ignored: unknown, target: DropTarget | undefined): void {
  const current = dragOverTarget.value;
  if (current === target) return;
  if (current && target && current.id === target.id && current.bId === target.bId && current.targetArea === target.targetArea) return;
  dragOverTarget.value = target;
  clearTimeout(lagTimer);
  lagTimer = setTimeout(() => (laggingDragOverTarget.value = dragOverTarget.value), LAG_MS);
}

function endDrag(): void {
  clearTimeout(pendingStart);
  pendingStart = undefined;
  const d = activeDState.value;
  d?.selectionArea?.enable();
  blockBeingDraggedMap.clear();
  dragOverTarget.value = undefined;
  clearTimeout(lagTimer);
  laggingDragOverTarget.value = undefined;
  if (d) d.blockBeingDragged = undefined;
  pointerDragMode.value = false;
}

/** A block drag runs (the dragged blocks are known). */
export const isBlockDragInProgress = (): boolean => blockBeingDraggedMap.size > 0;

/** The block is among the dragged blocks. */
export const isBlockBeingDragged = (bId: string): boolean => blockBeingDraggedMap.get(bId) !== undefined;

export function useBlockDrag() {
  return { startBlockDrag, setBlockBeingDragged, setDragoverBlock, endDrag, blockBeingDraggedMap, dragOverTarget, laggingDragOverTarget };
}

/** Our drags only: the drag-and-drop manager's own drags pass through untouched. */
export const isBlockDragEvent = (event: DragEvent): boolean =>
  !isManagedDrag(event) && (event.dataTransfer ? Array.from(event.dataTransfer.types).includes(BLOCK_DRAG_TYPE) : true);
