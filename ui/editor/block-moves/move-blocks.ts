// Placeholder of the block moves until they are built in full: one dragged block or the block
// selection moved before, after or beside a block (a two-column grid), or into a text block, as
// one undo step. Embedded objects as targets are refused, and nothing is taken out then.
import type { Block, GridBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { BlockStore, GetC, RecordUndoStep } from '../block-selection/block-operations-context.ts';
import type { DraggedBlockReference, DropTarget } from '../block-drag/block-drag-state.ts';

/**
 * Moves one block or the selection in a single synchronous pass: it checks the objects and the
 * target, records the undo step, then takes the blocks out and mounts them inside one store
 * mutation. Both returned methods share `move` and differ only in where the sources come from. The
 * checks come first because mounting assumes that the target can be located.
 */
export type BlockMovesContext = { store: BlockStore; recordUndoStep: RecordUndoStep; getSelection: () => DraggedBlockReference[] };

const locate = (target: DropTarget, getC: GetC) => (target.bId === undefined ? undefined : findBlockLocation({ bId: target.bId }, getC(target.id)));

/**
 * A target without a block id is refused. Areas other than the four sides need a text block, which
 * takes the blocks as children.
 */
function canMount(target: DropTarget, getC: GetC): boolean {
  const at = locate(target, getC);
  return at !== undefined && (['top', 'bottom', 'left', 'right'].includes(target.targetArea) || at.block.type === 'TextBlock');
}

function mount(blocks: Block[], target: DropTarget, getC: GetC): void {
  // Located again because taking blocks out may have shifted the index: with A taken from [A, B],
  // B moves from 1 to 0.
  const at = locate(target, getC)!;
  switch (target.targetArea) {
    case 'top':
    case 'bottom':
      at.blocks.splice(at.bIndex + (target.targetArea === 'bottom' ? 1 : 0), 0, ...blocks);
      return;
    case 'left':
    case 'right': {
      const grid = generateBlock('GridBlock') as GridBlock;
      grid.columns = target.targetArea === 'left' ? [blocks, [at.block]] : [[at.block], blocks];
      at.blocks.splice(at.bIndex, 1, grid);
      return;
    }
    default:
      if (at.block.type !== 'TextBlock') return;
      at.block.blocks.push(...blocks);
      if (at.block.toggle) at.block.toggle.isOpen = true;
  }
}

export function createBlockMoves(context: BlockMovesContext) {
  const getC = (id: string) => context.store.getC(id);
  function move(sources: DraggedBlockReference[], target: DropTarget): void {
    const ids = [...new Set([target.id, ...sources.map((source) => source.id)])];
    const objects = ids.map(getC);
    // Any failed check refuses the whole move before an undo step exists, including a block
    // dropped on itself.
    if (objects.some((c) => c === undefined) || sources.length === 0 || sources.some((source) => source.bId === target.bId) || !canMount(target, getC)) return;
    context.recordUndoStep(ids, getC);
    context.store.mutationWrapperSync(
      objects.map((c) => ({ id: c!.id, type: c!.type })),
      () => {
        // Each source is located just before its removal, so earlier removals don't matter; one
        // that isn't found adds nothing.
        const taken = sources.flatMap((source) => {
          const at = findBlockLocation(source, getC(source.id));
          return at ? at.blocks.splice(at.bIndex, 1) : [];
        });
        mount(taken, target, getC);
      },
    );
  }
  return {
    moveBlock: (source: DraggedBlockReference, target: DropTarget) => move([source], target),
    moveBlockSelection: (target: DropTarget) => move(context.getSelection(), target),
  };
}
