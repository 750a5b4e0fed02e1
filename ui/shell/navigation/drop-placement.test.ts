/*
 * Checks where dropped objects land in the side panel and in the tab bar. Side panel results are
 * turned into short strings, so order, area and open state are compared in one step, with area1
 * listed before area2 and area3. Tab results are compared by the order of what they show and by
 * the id of the tab to activate. The placement functions work on copies, which is why the tab
 * cases can share one list.
 */
import { describe, expect, it } from 'vitest';
import { insertSidepanelEntries, insertSpaceTabs, moveSidepanelEntry } from './drop-placement.ts';
import type { SidepanelEntry } from '../../store/navigation-records.ts';

const entry = (id: string, panelArea: SidepanelEntry['panelArea'] = 'area1', isOpen = false): SidepanelEntry => ({ id, isOpen, isPersistent: false, panelArea });
/** "id:area" for each entry, with a * on the open ones. */
const layout = (list: SidepanelEntry[] | undefined) => list?.map((e) => `${e.id}:${e.panelArea ?? 'area1'}${e.isOpen ? '*' : ''}`);

describe('insertSidepanelEntries', () => {
  // In the first case A lands at 0 and B right behind it. Each insertion into area1 opens its own
  // entry and closes the others there, so only B ends open. In the second, area2 has room for A
  // alone, so B goes to the end of area1 and opens there while A stays open in area2.
  it.each([
    ['A and B into area1 at 0', [entry('x', 'area1', true)], ['A', 'B'], 'area1', 0, ['A:area1', 'B:area1*', 'x:area1']],
    ['A and B into area2', [entry('x', 'area1', true)], ['A', 'B'], 'area2', 0, ['x:area1', 'B:area1*', 'A:area2*']],
    ['an id already in area1 moved to the front', [entry('x'), entry('A')], ['A'], 'area1', 0, ['A:area1*', 'x:area1']],
    ['ids once each, without empty and special ids', [], ['A', '', 'A', 'graphView'], 'area1', 0, ['A:area1*']],
  ] as const)('%s', (_case, list, ids, area, index, expected) => {
    expect(layout(insertSidepanelEntries(list, ids, area, index))).toEqual(expected);
  });

  it('gives nothing when no id is left', () => expect(insertSidepanelEntries([entry('x')], ['', 'explore'], 'area1', 0)).toBeUndefined());
});

describe('moveSidepanelEntry', () => {
  // In the third case a starts at 0 and is dropped at 2. Taking it out shifts the rest down by
  // one, so it lands at 1, between b and c.
  it.each([
    ['area2 onto occupied area3 swaps them', [entry('a2', 'area2', true), entry('a3', 'area3', true)], 'a2', 'area3', 0, 'area2', ['a3:area2*', 'a2:area3*']],
    ['a tab onto occupied area2 sends the old one to area1, open', [entry('x', 'area1', true), entry('old', 'area2', true)], 'new', 'area2', 0, 'spaceTabs', ['x:area1', 'old:area1*', 'new:area2*']],
    ['within area1 past itself', [entry('a'), entry('b'), entry('c')], 'a', 'area1', 2, 'area1', ['b:area1', 'a:area1*', 'c:area1']],
    ['an index past the end is kept in bounds', [entry('a')], 'b', 'area1', 9, 'spaceTabs', ['a:area1', 'b:area1*']],
  ] as const)('%s', (_case, list, id, area, index, source, expected) => {
    expect(layout(moveSidepanelEntry(list, id, area, index, source))).toEqual(expected);
  });

  // Moving b opens it and closes a, but only on copies: in the given list a must still be open.
  it('leaves the list it was given as it was', () => {
    const list = [entry('a', 'area1', true), entry('b')];
    moveSidepanelEntry(list, 'b', 'area1', 0, 'area1');
    expect(layout(list)).toEqual(['a:area1*', 'b:area1']);
  });
});

describe('insertSpaceTabs', () => {
  type Tab = { tabId: string; shows: string };
  const tabs: Tab[] = [
    { tabId: 't1', shows: 'a' },
    { tabId: 't2', shows: 'b' },
    { tabId: 't3', shows: 'c' },
  ];
  const callbacks = { componentId: (tab: Tab) => tab.shows, createTab: (id: string): Tab => ({ tabId: `new-${id}`, shows: id }) };

  // In the fourth case x is appended after c. Then a is taken from the front and placed behind x,
  // which gives b, c, x, a. The last id decides the active tab, here the existing t1.
  it.each([
    ['a new id at 1', ['x'], 1, ['a', 'x', 'b', 'c'], 'new-x'],
    ['a shown id moves forward', ['c'], 0, ['c', 'a', 'b'], 't3'],
    ['a shown id moves past itself', ['a'], 2, ['b', 'a', 'c'], 't1'],
    ['a new and a shown id in order', ['x', 'a'], 3, ['b', 'c', 'x', 'a'], 't1'],
    ['a negative index counts as 0', ['x', 'x', ''], -4, ['x', 'a', 'b', 'c'], 'new-x'],
  ])('%s', (_case, ids, index, order, active) => {
    const result = insertSpaceTabs(tabs, ids, index, callbacks);
    expect([result?.tabs.map((t) => t.shows), result?.activeTabId]).toEqual([order, active]);
  });

  it('gives nothing for no ids', () => expect(insertSpaceTabs(tabs, [''], 0, callbacks)).toBeUndefined());
});
