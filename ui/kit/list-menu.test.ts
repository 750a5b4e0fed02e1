/*
 * Checks the two pure steps of a keyboard list with plain data, without mounting anything. The
 * first table feeds `moveInList` a state and a direction and compares the change it returns, where
 * undefined means that the key has no effect. The second feeds `revealScrollDelta` the edges of a
 * row and its container.
 */
import { describe, expect, it } from 'vitest';
import { moveInList, revealScrollDelta, type ListMenuItem } from './list-menu.ts';

/**
 * Only `b` has a submenu, so the left and right cases can tell the two kinds of row apart.
 */
const rows: ListMenuItem[] = [{ key: 'a' }, { key: 'b', submenuKey: 'more' }, { key: 'c' }];

describe('moving in a keyboard list', () => {
  it.each<[string, string | undefined, string | undefined, 'up' | 'down' | 'left' | 'right', ReturnType<typeof moveInList>]>([
    ['down from the last row wraps to the first', 'c', undefined, 'down', { activeItem: rows[0] }],
    ['up from the first row wraps to the last', 'a', undefined, 'up', { activeItem: rows[2] }],
    ['down from a vanished row counts from position 0', 'gone', undefined, 'down', { activeItem: rows[1] }],
    ['right opens the active row\'s submenu', 'b', undefined, 'right', { activeSubmenuKey: 'more' }],
    ['right on a row without one does nothing', 'a', undefined, 'right', undefined],
    ['left with an open submenu closes only it', 'b', 'more', 'left', { activeSubmenuKey: undefined }],
    ['left with none open asks to close the list', 'a', undefined, 'left', { close: true }],
    ['down while a submenu is open is the submenu\'s', 'b', 'more', 'down', undefined],
  ])('%s', (_, active, submenu, direction, expected) => {
    // A key not in `rows` becomes a row of its own, as if the active one had been removed: `gone`
    // is not found, counts as position 0, and down leads to index 1.
    const state = { activeItem: rows.find((row) => row.key === active) ?? { key: active! }, activeSubmenuKey: submenu };
    expect(moveInList(state, rows, direction)).toEqual(expected);
  });
});

describe('keeping a row in view', () => {
  const container = { top: 100, bottom: 300 };
  it.each([
    ['a row inside the container', { top: 150, bottom: 180 }, 0],
    ['a row 3 px below the bottom scrolls down by 3 and the offset', { top: 273, bottom: 303 }, 8],
    ['a row 10 px above the top scrolls up by 10 and the offset', { top: 90, bottom: 120 }, -15],
    ['a row touching the top edge is not in view', { top: 100, bottom: 130 }, -5],
  ])('%s', (_, row, delta) => {
    // With offset 5, the row at 273 to 303 gives 168 for the top edge and 303 + 5 - 300 = 8 for
    // the bottom; the smaller distance wins.
    expect(revealScrollDelta(row, container, 5)).toBe(delta);
  });
});
