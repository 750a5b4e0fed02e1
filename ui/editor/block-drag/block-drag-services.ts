// What the drop areas need of the editor around them: the cached objects, edit rights, the block
// selection and the two moves. The editing host provides it.
import { inject, type InjectionKey } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { DraggedBlockReference, DropTarget } from './block-drag-state.ts';

type DropMoves = {
  moveBlock: (source: DraggedBlockReference, target: DropTarget) => void;
  moveBlockSelection: (target: DropTarget) => void;
};

export type BlockDragServices = DropMoves & {
  getC: (id: string) => Component | undefined;
  mayEdit: (c: Component) => boolean;
};

export const blockDragServicesKey: InjectionKey<BlockDragServices> = Symbol('blockDragServices');

export const useBlockDragServices = (): BlockDragServices | undefined => inject(blockDragServicesKey, undefined);
