// Keyboard movement between property cells once a cell's popup closes, and where a cell opens an
// object from the keys held with a click, Enter or Space.
import type { Component } from '../../../shared-logic/models/component.ts';
import type { OpenEntityEnforce, OpenEntityEvent } from './property-cell-context.ts';
import { PROPERTY_CELL_CLASS } from './property-cell-context.ts';

/** The keys that closed a popup, as far as navigation reads them. */
export type ClosingKeys = { key: string; shiftKey?: boolean };

/**
 * Tab focuses the next `property-cell` in document order, Shift+Tab the previous one, both
 * wrapping around; Enter and Escape give the focus back to the cell. Nothing moves while no
 * element carries the cell's id. Answers whether the focus was placed.
 */
export function focusNeighbourPropertyCell(cellId: string, keys: ClosingKeys | undefined, root: ParentNode = document): boolean {
  if (keys === undefined) return false;
  const own = (root as Document).getElementById?.(cellId) ?? root.querySelector(`[id="${CSS.escape(cellId)}"]`);
  if (own === null) return false;
  if (keys.key === 'Enter' || keys.key === 'Escape') {
    (own as HTMLElement).focus();
    return true;
  }
  if (keys.key !== 'Tab') return false;
  const cells = [...root.querySelectorAll<HTMLElement>(`.${PROPERTY_CELL_CLASS}`)];
  const at = cells.findIndex((cell) => cell.id === cellId);
  if (at < 0 || cells.length === 0) return false;
  const next = cells[(at + (keys.shiftKey === true ? -1 : 1) + cells.length) % cells.length]!;
  next.focus();
  return true;
}

type HeldKeys = { metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

// Exactly these keys held, no others; any other combination opens in the default place.
const ENFORCE_BY_KEYS: ReadonlyMap<string, OpenEntityEnforce> = new Map([
  ['meta', 'newTab'],
  ['ctrl', 'newTab'],
  ['shift', 'sidepanel'],
  ['alt+shift', 'previewModal'],
]);

export function openEnforceFromEvent(event: HeldKeys): OpenEntityEnforce | undefined {
  const held = [event.metaKey && 'meta', event.ctrlKey && 'ctrl', event.altKey && 'alt', event.shiftKey && 'shift'].filter(Boolean).join('+');
  return ENFORCE_BY_KEYS.get(held);
}

/** The `openEntity` event of a click, Enter or Space on a cell that opens the object. */
export function openEntityEventOf(entity: Component, event: HeldKeys): OpenEntityEvent {
  const enforce = openEnforceFromEvent(event);
  return enforce === undefined ? { entity } : { entity, enforce };
}
