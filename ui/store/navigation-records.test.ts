/*
 * Feeds raw values, as storage might hold them, to the readers of navigation records and compares
 * what comes out: single targets, whole documents, tabs of the older form, and the object a tab
 * shows. The target cases pass the phone flag themselves, since the reading of a section depends
 * on it; the other cases take the platform's. Where new ids or times could be needed, some cases
 * pass a stepping clock.
 */
import { describe, expect, it } from 'vitest';
import { steppingClock } from '../shell/navigation/navigation-fixtures.ts';
import { getTabEntityId, isSpecialSidepanelId, migrateLegacyTab, parseNavigationDocument, parseNavigationTarget, parseSpaceTab } from './navigation-records.ts';

const SPACE = 'space-1';
const page = (entryId: string, entityId: string) => ({ entryId, target: { kind: 'entity', entityId }, presentation: 'page', openedAt: '2024-01-01T00:00:00.000Z' });
/**
 * Differs from a page in its presentation alone; the later key overrides the spread one.
 */
const peek = (entryId: string, entityId: string) => ({ ...page(entryId, entityId), presentation: 'peek' });

describe('parseNavigationTarget', () => {
  // Each row holds a title, the stored value and the expected target; the `false` passed below
  // means a desktop.
  it.each([
    ['a non-record', 'calendar', undefined],
    ['a dashboard', { kind: 'spaceDashboard', section: 'shared', subsection: 'x' }, { kind: 'spaceDashboard', section: 'shared', subsection: 'x' }],
    ['a dashboard with an id but no section', { kind: 'spaceDashboard', entityId: 'e' }, undefined],
    ['a section without kind or id', { section: 'graph' }, { kind: 'spaceDashboard', section: 'graph' }],
    ['an object', { kind: 'entity', entityId: 'e' }, { kind: 'entity', entityId: 'e' }],
    ['an object target carrying only a section', { kind: 'entity', section: 'calendar' }, { kind: 'spaceDashboard', section: 'calendar' }],
    ['an id that is no text', { kind: 'entity', entityId: 5 }, undefined],
    ['the older academy, losing its subsection', { section: 'academy', subsection: 's' }, { kind: 'spaceDashboard', section: 'firstSteps' }],
    ['the older allNotes', { section: 'allNotes' }, { kind: 'spaceDashboard', section: 'calendar' }],
    ['a phone-only section on a desktop', { section: 'find' }, { kind: 'spaceDashboard', section: 'calendar' }],
  ])('reads %s', (_case, stored, expected) => expect(parseNavigationTarget(stored, false)).toEqual(expected));

  it('reads the graph as the calendar on a phone, and the phone sections as they are', () => {
    expect(parseNavigationTarget({ section: 'graph' }, true)).toEqual({ kind: 'spaceDashboard', section: 'calendar' });
    expect(parseNavigationTarget({ section: 'overview' }, true)).toEqual({ kind: 'spaceDashboard', section: 'overview' });
  });
});

describe('parseNavigationDocument', () => {
  // A list is an object to `typeof`, so it has its own row; in the last row every field has the
  // wrong type and is left out.
  it.each([
    ['a text', 'tabs'],
    ['a list', []],
    ['a record whose tabs are no list', { tabs: 'x', activeTabId: 3, hideTabsBar: 'yes' }],
  ])('reads %s as a document without tabs', (_case, stored) => {
    expect(parseNavigationDocument(stored)).toEqual({ tabs: [], lastOpenedViews: {} });
  });

  it('drops a tab without tabId, keeps the order of the others, and reads persistent "true" as false', () => {
    const document = parseNavigationDocument({
      tabs: [
        { tabId: 'a', persistent: 'true', entries: [page('1', 'x')], cursor: 0 },
        { entries: [page('2', 'y')] },
        { tabId: 'b', persistent: true, entries: [page('3', 'y')], cursor: 0, pinned: true },
      ],
      activeTabId: 'gone',
      hideTabsBar: true,
      lastOpenedViews: { x: 'table', y: 4 },
    });
    // The text 'true' is not the boolean, so tab 'a' is not persistent; its `pinned` stays
    // undefined because nothing was stored.
    expect(document.tabs.map((tab) => [tab.tabId, tab.persistent, tab.pinned])).toEqual([
      ['a', false, undefined],
      ['b', true, true],
    ]);
    // The active id is kept although no tab carries it: the parser does not compare it with the
    // tabs. The view key 4 is no text and goes.
    expect(document).toMatchObject({ activeTabId: 'gone', hideTabsBar: true, lastOpenedViews: { x: 'table' } });
    // Missing times become empty text, not the current time.
    expect(document.tabs[0]).toMatchObject({ createdAt: '', lastOpened: '', breadcrumbs: [] });
  });

  it('repairs the history: broken entries and peeks without a page go, the cursor stays on its entry', () => {
    // The cursor 4 counts stored positions and means entry '4'. Position 0 goes as a peek with no
    // page before it, position 2 for its empty target.
    const tab = parseSpaceTab({
      tabId: 't',
      entries: [peek('0', 'orphan'), page('1', 'a'), { entryId: '2', target: {} }, page('3', 'b'), peek('4', 'c'), page('5', 'd')],
      cursor: 4,
      sidepanel: [{ id: 'n', isOpen: 1 }, 'x', { isOpen: true }],
    });
    expect(tab?.entries.map((e) => e.entryId)).toEqual(['1', '3', '4', '5']);
    // Two entries before it are gone, so entry '4' now sits at index 2.
    expect(tab?.cursor).toBe(2);
    // `isOpen: 1` is not `true` and reads as closed; the text and the record without an id are
    // dropped.
    expect(tab?.sidepanel).toEqual([{ id: 'n', isOpen: false, isPersistent: false }]);
    // A cursor past the end lands on the last entry, here index 0.
    expect(parseSpaceTab({ tabId: 't', entries: [page('1', 'a')], cursor: 9 })?.cursor).toBe(0);
  });

  it('takes over older tabs of the space with the space id', () => {
    // Without the space id this tab would be read as a present one and come out with no entries.
    // The leading space id in the breadcrumbs makes no page of its own.
    const document = parseNavigationDocument({ tabs: [{ tabId: 'old', breadcrumbs: [[SPACE, 'p1', 'p2']] }] }, SPACE, steppingClock());
    expect(document.tabs[0]?.entries.map((e) => e.target)).toEqual([
      { kind: 'entity', entityId: 'p1' },
      { kind: 'entity', entityId: 'p2' },
    ]);
    // The tab still shows 'p2', the last id of its breadcrumbs.
    expect(document.tabs[0]?.cursor).toBe(1);
  });
});

describe('migrateLegacyTab', () => {
  it('turns a tab showing only the space into one calendar entry, keeping its side panel hidden', () => {
    const sidepanel = [{ id: 'n', isOpen: true, isPersistent: false }];
    // The last breadcrumb is the space itself, so the dashboard is shown; the stored day loses its
    // time, 15:00 becoming 00:00.
    const tab = migrateLegacyTab({ tabId: 't', breadcrumbs: [[SPACE]], sidepanel, dailyNotesActiveDay: '2024-02-03T15:00:00.000Z', dailyNotesView: 'week' }, SPACE, steppingClock());
    expect(tab.entries).toEqual([
      expect.objectContaining({ target: { kind: 'spaceDashboard', section: 'calendar' }, presentation: 'page', view: { calendar: { day: '2024-02-03T00:00:00.000Z', view: 'week' } } }),
    ]);
    expect(tab).toMatchObject({ tabId: 't', persistent: false, hideSidepanel: true, sidepanel, cursor: 0, breadcrumbs: [[SPACE]] });
    // Hidden is merely the default for a tab that says nothing; a stored `false` stands.
    expect(migrateLegacyTab({ tabId: 't', breadcrumbs: [[SPACE]], hideSidepanel: false }, SPACE).hideSidepanel).toBe(false);
  });

  it('keeps the dashboard section of the older tab and makes object pages of its other ids', () => {
    // With no breadcrumbs at all the space counts as shown, which leads to the stored section.
    expect(migrateLegacyTab({ tabId: 't', breadcrumbs: [], spaceDashboardSection: 'shared' }, SPACE).entries[0]?.target).toEqual({ kind: 'spaceDashboard', section: 'shared' });
    // The space id in the middle is skipped, and the calendar choice goes to the last entry, the
    // one the cursor is on.
    const tab = migrateLegacyTab({ tabId: 't', breadcrumbs: [['a', SPACE, 'b']], dailyNotesView: 'day' }, SPACE);
    expect(tab.entries.map((e) => [e.target, e.view])).toEqual([
      [{ kind: 'entity', entityId: 'a' }, undefined],
      [{ kind: 'entity', entityId: 'b' }, { calendar: { view: 'day' } }],
    ]);
  });
});

describe('getTabEntityId', () => {
  // In the second row the cursor is on peek 'b', but the page under it, 'a', counts. In the third
  // the page is no object, so the breadcrumbs decide.
  it.each([
    ['no tab', undefined, undefined],
    ['a tab whose page is an object, under a peek', { entries: [page('1', 'a'), peek('2', 'b')], cursor: 1, breadcrumbs: [] }, 'a'],
    ['a tab whose page is the dashboard', { entries: [{ ...page('1', 'x'), target: { kind: 'spaceDashboard', section: 'calendar' } }], cursor: 0, breadcrumbs: [[SPACE]] }, SPACE],
    ['an older tab', { breadcrumbs: [['a'], ['b', 'c']] }, 'c'],
  ])('of %s', (_case, tab, expected) => expect(getTabEntityId(tab)).toBe(expected));
});

// A prefixed id needs a full UUID after the prefix, so 'aiAssistantChat_x' fails; 'graph' is a
// dashboard section, not a panel id.
it.each([
  ['graphView', true],
  ['explore', true],
  ['aiAssistantChat_5b0c7d3e-0000-4000-8000-0000000000aa', true],
  ['localSpaceQuery_5b0c7d3e-0000-4000-8000-0000000000aa', true],
  ['aiAssistantChat_x', false],
  [SPACE, false],
  ['graph', false],
])('isSpecialSidepanelId(%s) is %s', (id, expected) => expect(isSpecialSidepanelId(id)).toBe(expected));
