// Opening and closing toggles and ticking to-dos of the blocks the window acts on, in place: a
// view change that keeps no undo step.
import type { TextBlock } from '../../../shared-logic/models/block.ts';

/** With `open` given, toggles open or close and to-dos stay; without it toggles flip and to-dos tick or untick. */
export function toggleTextBlocks(blocks: readonly TextBlock[], open?: boolean): void {
  for (const block of blocks) {
    if (block.toggle) block.toggle = { ...block.toggle, isOpen: open ?? !block.toggle.isOpen };
    else if (block.todo && open === undefined) block.todo = { ...block.todo, isDone: !block.todo.isDone };
  }
}
