// What a block frame needs of its editing host beyond the block: moving the caret across blocks.
import { inject, type InjectionKey } from 'vue';
import type { CaretDirection, FocusPosition } from '../block-deletion/caret-moves.ts';

export type BlockFrameServices = { moveCursorFocus: (direction: CaretDirection, position: FocusPosition) => void };

export const blockFrameServicesKey: InjectionKey<BlockFrameServices> = Symbol('blockFrameServices');

export const useBlockFrameServices = (): BlockFrameServices | undefined => inject(blockFrameServicesKey, undefined);
