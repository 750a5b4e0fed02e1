// Taking one block out of the active block selection, and out of the rectangle selection on screen.
import { asBlockEditingState, type BlockEditingState, type SelectionAreaController } from '../block-selection/block-operations-context.ts';
import { blockOfSelectable } from '../block-selection/selection-area.ts';
import { activeDState } from '../../store/editing-state.ts';
import type { BlockLocator } from './block-environment.ts';

/** The part of the rectangle selection controller that deselecting uses. */
export type DeselectingSelectionArea = Pick<SelectionAreaController, 'getSelection' | 'deselect'>;

/** Away from phones only a block selection bound to a rectangle selection is changed. */
export function deselectBlock(
  locator: BlockLocator,
  selectionArea: DeselectingSelectionArea | undefined,
  state: Pick<BlockEditingState, 'blockSelection'> | undefined = asBlockEditingState(activeDState.value),
  onPhone = false,
): void {
  const selection = state?.blockSelection;
  if (!selection || (!onPhone && !selectionArea)) return;
  const entry = selection.selected[locator.bId];
  if (!entry) return;
  const shown = selectionArea?.getSelection() ?? [];
  for (const covered of entry.isBlocking) {
    for (const element of shown) if (blockOfSelectable(element)?.bId === covered.bId) selectionArea!.deselect(element);
    delete selection.blocked[covered.bId];
  }
  delete selection.selected[locator.bId];
  if (selection.selectionAnchor?.bId === locator.bId) delete selection.selectionAnchor;
}
