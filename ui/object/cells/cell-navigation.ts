// Stand-in of Tab navigation between property cells and the open-modifier table: signatures only.
import { PROPERTY_CELL_CLASS, type OpenEntityEnforce } from './property-cell-context.ts';

/** Moves the focus to the next (or with `backwards` the previous) property cell after the one with this id, wrapping. */
export function focusNeighbourPropertyCell(elementId: string, backwards: boolean, root: ParentNode = document): boolean {
  const cells = [...root.querySelectorAll<HTMLElement>(`.${PROPERTY_CELL_CLASS}`)];
  const index = cells.findIndex((cell) => cell.id === elementId);
  if (index < 0 || cells.length === 0) return false;
  cells[(index + (backwards ? -1 : 1) + cells.length) % cells.length]?.focus();
  return true;
}

export function openEnforceFromEvent(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean; ctrlKey: boolean }): OpenEntityEnforce | undefined {
  const { altKey: alt, shiftKey: shift, metaKey: meta, ctrlKey: ctrl } = event;
  if (alt && shift && !meta && !ctrl) return 'previewModal';
  if ((meta || ctrl) && !alt && !shift && !(meta && ctrl)) return 'newTab';
  if (shift && !alt && !meta && !ctrl) return 'sidepanel';
  return undefined;
}
