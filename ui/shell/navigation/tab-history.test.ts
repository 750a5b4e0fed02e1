/*
 * Checks the in-place operations on one tab's history by building small tabs, running one
 * operation and comparing the result with a short textual shape. The helpers turn ids into page
 * and peek entries, and the shape turns entries back into names plus the name at the cursor, so a
 * case reads as a before and after list. Tables cover the variants of an operation, and single
 * tests cover merged views, the history limit and derived fields. Return values are checked along
 * with the shape where an operation reports whether it changed something.
 */
import { describe, expect, it } from 'vitest';
import { steppingClock } from './navigation-fixtures.ts';
import type { EntryView, NavigationTarget, SidepanelEntry, SpaceTab, TabHistoryEntry } from '../../store/navigation-records.ts';
import {
  backOffTabEntries,
  closeTabPeeks,
  createEntry,
  dropDeletedSidepanelEntries,
  popPeekEntriesTo,
  pushTabEntry,
  refreshTabDerivedFields,
  removeDeletedEntries,
  replacePeekTarget,
  setTabEntryView,
  TAB_HISTORY_LIMIT,
} from './tab-history.ts';

const SPACE = 'space';
const obj = (entityId: string): NavigationTarget => ({ kind: 'entity', entityId });
const dash = (section: string): NavigationTarget => ({ kind: 'spaceDashboard', section });
/**
 * Handed to every entry and operation that takes a clock, so ids and times come from the fixture
 * and not from the system clock.
 */
const clock = steppingClock();
const pageOf = (id: string, view?: EntryView) => createEntry({ target: obj(id), presentation: 'page', view }, clock);
const peekOf = (id: string, peekEntityIds?: string[]) => createEntry({ target: obj(id), presentation: 'peek', peekEntityIds }, clock);
/**
 * The cursor defaults to the last entry. For an empty history that would be -1, so the case with
 * no entries passes 0 itself.
 */
const tabOf = (entries: TabHistoryEntry[], cursor = entries.length - 1): SpaceTab => ({ tabId: 't', createdAt: '', lastOpened: '', persistent: false, entries, cursor, breadcrumbs: [] });
/** The history as ids (dashboards by section, peeks with a ^), and the id at the cursor. */
const shape = (tab: SpaceTab) => {
  // A page A with a peek B on top reads as ['A', '^B'], and a dashboard reads as its section name.
  const names = tab.entries.map((e) => `${e.presentation === 'peek' ? '^' : ''}${e.target.kind === 'entity' ? e.target.entityId : e.target.section}`);
  return { names, at: names[tab.cursor] };
};

describe('pushTabEntry', () => {
  it('merges an open of the shown object: no entry, views overlaid, openedAt renewed', () => {
    const tab = tabOf([pageOf('A', { calendar: { view: 'week' } })]);
    const again = pageOf('A', { calendar: { day: '2024-01-02T00:00:00.000Z' } });
    pushTabEntry(tab, again, 'push');
    expect(tab.entries).toHaveLength(1);
    // The week view comes from the old entry and the day from the new one, because calendar
    // settings are merged key by key. The entry keeps its own id, which the next check relies on.
    expect(tab.entries[0]).toMatchObject({ view: { calendar: { view: 'week', day: '2024-01-02T00:00:00.000Z' } }, openedAt: again.openedAt });
    expect(tab.entries[0]?.entryId).not.toBe(again.entryId);
  });

  // Replace at B takes out B and C and puts X there, while push at A keeps A and drops the B and C
  // ahead of it. Replace on an empty history has nothing to replace and so ends as a plain push.
  it.each([
    ['replace on [A, B, C] at B', ['A', 'B', 'C'], 1, 'replace', { names: ['A', 'X'], at: 'X' }],
    ['push on [A, B, C] at A', ['A', 'B', 'C'], 0, 'push', { names: ['A', 'X'], at: 'X' }],
    ['reset', ['A', 'B'], 1, 'reset', { names: ['X'], at: 'X' }],
    ['replace on an empty history', [], 0, 'replace', { names: ['X'], at: 'X' }],
  ] as const)('%s', (_case, ids, cursor, mode, expected) => {
    const tab = tabOf(ids.map((id) => pageOf(id)), cursor);
    expect(shape(pushTabEntry(tab, pageOf('X'), mode))).toEqual(expected);
  });

  it('keeps apart the same object in two data views, and lets dashboard pages replace each other', () => {
    const tab = tabOf([pageOf('A', { dataViewKey: 'table' })]);
    // The same target would normally merge, but 'table' and 'board' are both set and differ, so a
    // second step is made.
    pushTabEntry(tab, pageOf('A', { dataViewKey: 'board' }), 'push');
    expect(shape(tab).names).toEqual(['A', 'A']);
    const dashboards = tabOf([pageOf('A'), createEntry({ target: dash('calendar'), presentation: 'page' }, clock)]);
    pushTabEntry(dashboards, createEntry({ target: dash('shared'), presentation: 'page' }, clock), 'push');
    expect(shape(dashboards)).toEqual({ names: ['A', 'shared'], at: 'shared' });
  });

  it('keeps the history within its limit, dropping the oldest entries', () => {
    const tab = tabOf([pageOf('first')]);
    // One entry plus 55 pushes makes 56 with a limit of 50. The six oldest, 'first' and p0 to p4,
    // fall off, and the cursor ends on p54.
    for (let i = 0; i < TAB_HISTORY_LIMIT + 5; i += 1) pushTabEntry(tab, pageOf(`p${i}`), 'push');
    expect(tab.entries).toHaveLength(TAB_HISTORY_LIMIT);
    expect(shape(tab).at).toBe(`p${TAB_HISTORY_LIMIT + 4}`);
  });
});

describe('the peek stack', () => {
  it('closing the peeks returns to the page and removes them', () => {
    const tab = tabOf([pageOf('A'), peekOf('B'), peekOf('C')]);
    expect(closeTabPeeks(tab)).toBe(true);
    expect(shape(tab)).toEqual({ names: ['A'], at: 'A' });
    // The cursor is on the page by now, so there is nothing left to close.
    expect(closeTabPeeks(tab)).toBe(false);
  });

  // Going back to B removes C and D above it. Naming the current peek, an unknown object or the
  // page itself changes nothing and gives false.
  it.each([
    ['the current peek', ['A', '^B', '^C'], 'C', false, ['A', '^B', '^C']],
    ['a lower peek', ['A', '^B', '^C', '^D'], 'B', true, ['A', '^B']],
    ['an object not in the stack', ['A', '^B'], 'Z', false, ['A', '^B']],
    ['a page without peeks', ['A'], 'A', false, ['A']],
  ])('popPeekEntriesTo %s', (_case, names, id, changed, after) => {
    const tab = tabOf(names.map((n) => (n.startsWith('^') ? peekOf(n.slice(1)) : pageOf(n))));
    expect(popPeekEntriesTo(tab, id)).toBe(changed);
    expect(shape(tab).names).toEqual(after);
  });

  it('replacePeekTarget on a peek of A without a list, with B, gives target B and list [B, A]', () => {
    const tab = tabOf([pageOf('P'), peekOf('A')]);
    expect(replacePeekTarget(tab, 'B', clock)).toBe(true);
    expect(tab.entries[1]).toMatchObject({ target: obj('B'), peekEntityIds: ['B', 'A'] });
    // The peek already shows B, so a repeat is no change. The next check shows that a page is not
    // touched either.
    expect(replacePeekTarget(tab, 'B', clock)).toBe(false);
    expect(replacePeekTarget(tabOf([pageOf('P')]), 'B', clock)).toBe(false);
  });
});

describe('setTabEntryView', () => {
  it('makes another data view a step, and a calendar view no step', () => {
    const tab = tabOf([pageOf('A', { dataViewKey: 'table' })]);
    const first = tab.entries[0]?.entryId as string;
    expect(setTabEntryView(tab, first, { calendar: { view: 'week' } }, clock)).toBe(true);
    expect(tab.entries).toHaveLength(1);
    // The id still belongs to the current entry, as the calendar change was made in place. That is
    // the condition for a new data view to become a step of its own.
    expect(setTabEntryView(tab, first, { dataViewKey: 'board' }, clock)).toBe(true);
    // The new step takes over the calendar view of the old one, and the old one keeps 'table', so
    // going back shows the table again.
    expect(tab.entries.map((e) => e.view)).toEqual([
      { dataViewKey: 'table', calendar: { view: 'week' } },
      { dataViewKey: 'board', calendar: { view: 'week' } },
    ]);
    expect(setTabEntryView(tab, 'nobody', { dataViewKey: 'x' }, clock)).toBe(false);
  });
});

describe('backOffTabEntries', () => {
  // In the first row B matches, the cursor steps to A, and B is cut off as forward history. In the
  // third row B and then A match, and with no dashboard at the front a home entry replaces the
  // whole history.
  it.each([
    ['steps back off matching entries and drops those ahead', ['calendar', 'A', 'B'], ['B'], { names: ['calendar', 'A'], at: 'A' }, true],
    ['keeps a first dashboard entry', ['calendar', 'A'], ['A'], { names: ['calendar'], at: 'calendar' }, true],
    ['falls back to the dashboard when everything matches', ['A', 'B'], ['A', 'B'], { names: ['calendar'], at: 'calendar' }, true],
    ['leaves a tab alone that does not match', ['A', 'B'], ['Z'], { names: ['A', 'B'], at: 'B' }, false],
  ])('%s', (_case, names, matching, expected, didMove) => {
    const tab = tabOf(names.map((n) => (n === 'calendar' ? createEntry({ target: dash('calendar'), presentation: 'page' }, clock) : pageOf(n))));
    // The last argument fixes the phone flag to false, so the home entry does not depend on the
    // platform the test runs on.
    const result = backOffTabEntries(tab, SPACE, (e) => e.target.kind === 'entity' && matching.includes(e.target.entityId), clock, false);
    expect([shape(result.tab), result.didMove]).toEqual([expected, didMove]);
  });
});

describe('removing deleted objects', () => {
  // Deleting C from [A, B, C, D] at C leaves the cursor on B, not on D. When A and B both go, a
  // home entry takes their place and C stays ahead of it.
  it.each([
    ['the current page, an earlier entry surviving', ['A', 'B', 'C', 'D'], 2, ['C'], { names: ['A', 'B', 'D'], at: 'B' }],
    ['every entry up to the current one', ['A', 'B', 'C'], 1, ['A', 'B'], { names: ['calendar', 'C'], at: 'calendar' }],
    ['a peek whose list survives', ['A', '^B'], 1, ['B'], { names: ['A', '^X'], at: '^X' }],
    ['nothing shown', ['A'], 0, ['Z'], { names: ['A'], at: 'A' }],
  ])('%s', (_case, names, cursor, deleted, expected) => {
    // Every peek gets the list [B, X], so deleting B leaves X to take over as the target.
    const tab = tabOf(names.map((n) => (n.startsWith('^') ? peekOf(n.slice(1), ['B', 'X']) : pageOf(n))), cursor);
    expect(removeDeletedEntries(tab, new Set(deleted), clock, false)).toBe(deleted[0] !== 'Z');
    expect(shape(tab)).toEqual(expected);
  });

  it('drops a peek whose whole list is deleted', () => {
    // No id of the list survives, so the peek has nothing to show and the cursor falls back to A.
    const tab = tabOf([pageOf('A'), peekOf('B', ['B', 'C'])]);
    removeDeletedEntries(tab, new Set(['B', 'C']), clock, false);
    expect(shape(tab)).toEqual({ names: ['A'], at: 'A' });
  });

  const entry = (id: string, isOpen: boolean, panelArea?: SidepanelEntry['panelArea']): SidepanelEntry => ({ id, isOpen, isPersistent: false, ...(panelArea ? { panelArea } : {}) });
  // Explore opens only when area1 has become empty in a visible panel, and the area2 entry does
  // not count towards that. In the third row C followed B and opens, and in the fourth nothing
  // followed B, so the last entry A opens.
  it.each([
    ['the only area1 object of a visible panel opens explore', 'A', [entry('A', true), entry('n', true, 'area2')], false, [entry('n', true, 'area2'), { id: 'explore', isOpen: true, isPersistent: false, panelArea: 'area1' }]],
    ['a hidden panel gets no explore', 'A', [entry('A', true)], true, []],
    ['the entry after the removed open one opens', 'B', [entry('A', false), entry('B', true), entry('C', false), entry('D', false)], false, [entry('A', false), entry('C', true), entry('D', false)]],
    ['the last opens when the removed open one was last', 'B', [entry('A', false), entry('B', true)], false, [entry('A', true)]],
  ])('dropDeletedSidepanelEntries: %s', (_case, deleted, sidepanel, hideSidepanel, expected) => {
    const tab = { ...tabOf([pageOf('M')]), sidepanel, hideSidepanel };
    expect(dropDeletedSidepanelEntries(tab, new Set([deleted]))).toBe(true);
    // A call that finds nothing to delete must leave the panel alone, so the comparison below
    // still sees the result of the first call.
    expect(dropDeletedSidepanelEntries(tab, new Set(['Z']))).toBe(false);
    expect(tab.sidepanel).toEqual(expected);
  });
});

it('refreshTabDerivedFields reads the page entry and lists the pages up to the cursor', () => {
  const calendar = createEntry({ target: { kind: 'spaceDashboard', section: 'calendar', subsection: 's' }, presentation: 'page', view: { calendar: { day: '2024-03-05T10:00:00.000Z', view: 'day' } } }, clock);
  // The cursor starts on peek B, so the page read is the calendar below it, and page C ahead of
  // the cursor is not yet in the breadcrumbs.
  const tab = tabOf([pageOf('A'), calendar, peekOf('B'), pageOf('C')], 2);
  refreshTabDerivedFields(tab, SPACE);
  expect(tab).toMatchObject({ spaceDashboardSection: 'calendar', spaceDashboardSubsection: 's', dailyNotesView: 'day', dailyNotesActiveDay: '2024-03-05T00:00:00.000Z', breadcrumbs: [['A', SPACE]] });
  // The day is cut to midnight in the entry itself too, not only in the field derived from it.
  expect(calendar.view?.calendar?.day).toBe('2024-03-05T00:00:00.000Z');
  tab.cursor = 3;
  refreshTabDerivedFields(tab, SPACE);
  // Page C is an entity, so the dashboard fields left from the calendar have to be removed.
  expect(tab.spaceDashboardSection).toBeUndefined();
  expect(tab.breadcrumbs).toEqual([['A', SPACE, 'C']]);
});
