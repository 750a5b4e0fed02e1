// Test stand-in for the editor's removal of one block-selection entry: the entry leaves with the
// blocks it covers (in the editing state and in the rectangle selection) and the anchor on it.
import type { BlockLocator, DeselectBlock, EditingStateShape } from './editing-state-shape.ts';

export function deselectFrom(getDState: () => EditingStateShape | undefined): DeselectBlock {
  return ({ bId }: BlockLocator, area) => {
    const selection = getDState()?.blockSelection;
    const entry = selection?.selected[bId];
    if (!selection || !entry) return;
    for (const covered of entry.isBlocking) {
      for (const element of area?.getSelection() ?? []) if (element.id.split('_')[1] === covered.bId) area?.deselect(element);
      delete selection.blocked[covered.bId];
    }
    delete selection.selected[bId];
    if (selection.selectionAnchor?.bId === bId) delete selection.selectionAnchor;
  };
}
