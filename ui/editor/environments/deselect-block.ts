// Taking one block out of the active block selection, and out of the rectangle selection on screen.
import type { BlockLocator } from './block-environment.ts';

/** What is read and changed of the block selection record. */
export type DeselectableBlockSelection = {
  selected: Map<string, { id: string; bId: string; isBlocking?: readonly { id: string; bId: string }[] }>;
  blocked: Map<string, { id: string; bId: string }>;
  selectionAnchor?: { id: string; bId: string } | undefined;
};

/** The part of the rectangle selection controller that deselecting uses. */
export type DeselectingSelectionArea = {
  getSelection(): readonly Element[];
  deselect(element: Element): void;
};

/** The anchors in the selection area carry the block id as the second part of their id. */
const blockIdOfElement = (element: Element) => element.id.split('_')[1];

export function deselectBlock(
  locator: BlockLocator,
  selectionArea: DeselectingSelectionArea | undefined,
  activeState: { blockSelection?: DeselectableBlockSelection | null | undefined } | undefined,
  onPhone = false,
): void {
  const selection = activeState?.blockSelection;
  if (!selection || (!onPhone && !selectionArea)) return;
  const entry = selection.selected.get(locator.bId);
  if (!entry) return;
  const shown = selectionArea?.getSelection() ?? [];
  for (const covered of entry.isBlocking ?? []) {
    for (const element of shown) if (blockIdOfElement(element) === covered.bId) selectionArea!.deselect(element);
    selection.blocked.delete(covered.bId);
  }
  selection.selected.delete(locator.bId);
  if (selection.selectionAnchor?.bId === locator.bId) selection.selectionAnchor = undefined;
}
