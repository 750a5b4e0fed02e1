// The state a keyboard list shares with its rows, and the pure steps on it: what a direction key
// does, and how far a container must scroll to show its active row.
import type { InjectionKey } from 'vue';

export type ListMenuItem = { key: string; submenuKey?: string; [field: string]: unknown };

/** One record per list, changed in place by the list and its rows. */
export type ListMenuState = { activeItem: ListMenuItem | undefined; activeSubmenuKey: string | undefined };

/** The id a list hands its rows, to build theirs from. */
export const accessibleListIdKey: InjectionKey<string | undefined> = Symbol('accessibleListId');

export type ListDirection = 'up' | 'down' | 'left' | 'right';

export const createListMenuState = (): ListMenuState => ({ activeItem: undefined, activeSubmenuKey: undefined });

/** The element id of a list's row, for `aria-activedescendant` on the field that drives the list; free of spaces whatever the key. */
export const listOptionId = (listId: string, key: string): string => `${listId}-option-${encodeURIComponent(key).replace(/[%.]/g, '_')}`;

/**
 * The effect of a direction on a list with an active row: a new active row, a submenu opened or
 * closed, or a request to close the list. Nothing while a submenu is open, except closing it.
 */
export function moveInList(
  state: ListMenuState,
  rows: readonly ListMenuItem[],
  direction: ListDirection,
): { activeItem?: ListMenuItem; activeSubmenuKey?: string | undefined; close?: true } | undefined {
  const active = state.activeItem;
  if (rows.length === 0 || !active) return undefined;
  if (direction === 'left') return state.activeSubmenuKey !== undefined ? { activeSubmenuKey: undefined } : { close: true };
  if (state.activeSubmenuKey !== undefined) return undefined;
  if (direction === 'right') return active.submenuKey !== undefined ? { activeSubmenuKey: active.submenuKey } : undefined;
  const position = Math.max(0, rows.findIndex((row) => row.key === active.key));
  const next = direction === 'down' ? (position + 1) % rows.length : (position + rows.length - 1) % rows.length;
  return { activeItem: rows[next] };
}

type VerticalBox = { top: number; bottom: number };

/** The change of the container's scroll offset that shows the row `offset` px from its edge; 0 when it is in view. */
export function revealScrollDelta(row: VerticalBox, container: VerticalBox, offset: number): number {
  if (container.top < Math.max(0, row.top) && container.bottom > row.bottom) return 0;
  const up = row.top - offset - container.top;
  const down = row.bottom + offset - container.bottom;
  return Math.abs(up) < Math.abs(down) ? up : down;
}
