/*
 * Checks the titles, icons and colours that resolveLabel returns for tabs and side-panel entries,
 * the object id that resolveLabelEntityId returns, and how the tab list filters and reorders its
 * tabs. A plain map of objects takes the place of the space store and a map of texts that of the
 * translations, so the resolver runs here without the composable. Both suites share these objects
 * and the two tab builders, so changing a fixture can shift expectations in both.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { errorStub, full } from '../../store/fixtures/store-fixtures.ts';
import type { SidepanelEntry, SpaceTab } from '../../store/navigation-records.ts';
import { reorderListedTabs, listedTabs } from './tab-list.ts';
import { resolveLabel, resolveLabelEntityId, type LabelSources } from './tab-labels.ts';

const SPACE = 'space-1';
/**
 * The id links `book` to its type: the resolver looks up an object's structureId with getC, which
 * is how 'Dune' comes to be green.
 */
const typeId = '00000000-0000-4000-8000-0000000000b1';
const objects: Record<string, Component> = {
  [SPACE]: full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }),
  [typeId]: full(typeId, { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } }, data: { labelColor: 'green' } }),
  book: full('book', { type: 'RootEntity', structureId: typeId, properties: { title: { val: 'Dune' } } }),
  long: full('long', { type: 'RootPage', structureId: 'RootPage', properties: { title: { val: 'x'.repeat(76) } } }),
  blank: full('blank', { type: 'RootPage', structureId: 'RootPage', properties: {} }),
  gone: errorStub('gone'),
};
const texts: Record<string, string> = { 'general.untitled': 'Untitled', 'SpaceOverview.calendar.heading': 'Calendar', 'FirstSteps.heading': 'First steps', 'aiAssistant.chat.heading': 'AI Assistant' };
/**
 * Overrides are spread last, so a case can replace one source, such as isPhone, and keep the rest.
 */
const sources = (overrides: Partial<LabelSources> = {}): LabelSources => ({
  spaceId: SPACE,
  getC: (id) => objects[id],
  // A key without a text comes back as itself, so a wrong key shows up in the resolved title.
  t: (key) => texts[key] ?? key,
  isPhone: false,
  formatDay: (day) => `day ${day.slice(0, 10)}`,
  ...overrides,
});

/**
 * Builds a tab with one entry, which the cursor at 0 selects. `extra` replaces whole fields, so
 * passing `entries: []` removes that entry and leaves the breadcrumbs to name the object.
 */
const entityTab = (entityId: string, extra: Partial<SpaceTab> = {}): SpaceTab => ({
  tabId: `tab-${entityId}`,
  createdAt: '',
  lastOpened: '',
  persistent: false,
  entries: [{ entryId: `e-${entityId}`, target: { kind: 'entity', entityId }, presentation: 'page', openedAt: '' }],
  cursor: 0,
  breadcrumbs: [],
  ...extra,
});
/**
 * The 'x' id goes no further, because the entries holding it are replaced by a dashboard entry.
 */
const dashboardTab = (section: string, extra: Partial<SpaceTab> = {}): SpaceTab =>
  entityTab('x', { tabId: `tab-${section}`, entries: [{ entryId: 'd', target: { kind: 'spaceDashboard', section }, presentation: 'page', openedAt: '' }], ...extra });
const entry = (id: string): SidepanelEntry => ({ id, isOpen: true, isPersistent: false });

describe('tab labels', () => {
  it.each([
    ['an object, with its type colour', entityTab('book'), {}, { title: 'Dune', iconColor: 'green' }],
    ['a title of 41 characters, cut at 40', entityTab('long'), {}, { title: `${'x'.repeat(40)}...`, iconColor: 'gray' }],
    ['an untitled object', entityTab('blank'), {}, { title: 'Untitled' }],
    ['an allNotes dashboard, like the calendar', dashboardTab('allNotes'), {}, { title: 'Calendar', iconColor: 'gray' }],
    ['an academy dashboard, as first steps', dashboardTab('academy'), {}, { title: 'First steps' }],
    ['a graph dashboard on a phone, like the calendar', dashboardTab('graph'), { isPhone: true }, { title: 'Calendar' }],
    ['a calendar with an active day, by that day', dashboardTab('calendar', { dailyNotesActiveDay: '2024-03-05T00:00:00.000Z' }), {}, { title: 'day 2024-03-05' }],
    ['a tab without entries, by its stored object', entityTab('book', { entries: [], breadcrumbs: [['book']] }), {}, { title: 'Dune' }],
  ])('titles %s', (_name, tab, overrides, expected) => {
    // toMatchObject compares just the fields a row names, so rows without iconColor leave the
    // colour unchecked.
    expect(resolveLabel({ type: 'spaceTab', tabEntry: tab }, sources(overrides))).toMatchObject(expected);
  });

  // The 76-character title of `long` is one over the entry limit, so 75 characters and the dots
  // remain; in a tab the same title is cut at 40.
  it.each([
    ['the space id, as the calendar', entry(SPACE), 'Calendar', 'ph-calendar'],
    ['a chat without a record yet', entry('aiAssistantChat_0f7e1b0a-1111-4222-8333-444455556666'), 'AI Assistant', 'ph-chats'],
    ['an object of 76 characters, cut at 75', entry('long'), `${'x'.repeat(75)}...`, 'ph-file-text'],
    ['an untitled object', entry('blank'), 'Untitled', 'ph-file-text'],
  ])('titles the side-panel entry of %s', (_name, target, title, icon) => {
    expect(resolveLabel({ type: 'sidepanelEntry', entry: target }, sources())).toMatchObject({ title, icon: { val: icon } });
  });

  it('names the object behind a target, and none behind dashboards and special entries', () => {
    expect(resolveLabelEntityId({ type: 'spaceTab', tabEntry: entityTab('book') }, SPACE)).toBe('book');
    expect(resolveLabelEntityId({ type: 'spaceTab', tabEntry: dashboardTab('calendar') }, SPACE)).toBeUndefined();
    expect(resolveLabelEntityId({ type: 'sidepanelEntry', entry: entry('backlinks') }, SPACE)).toBeUndefined();
    expect(resolveLabelEntityId({ type: 'sidepanelEntry', entry: entry('book') }, SPACE)).toBe('book');
  });
});

describe('the tab list', () => {
  // 'missing' has no record and 'gone' is an error stub. They sit at stored indexes 1 and 3, which
  // leaves 0, 2, 4 and 5 to the listed tabs.
  const all = [entityTab('book'), entityTab('missing'), dashboardTab('calendar'), entityTab('gone'), entityTab('blank'), entityTab('long')];
  const listed = listedTabs(all, SPACE, (id) => objects[id]);
  const ids = (tabs: SpaceTab[]) => tabs.map((tab) => tab.tabId);

  it('lists the tabs whose object is cached and not an error stub', () => {
    expect(ids(listed)).toEqual(['tab-book', 'tab-calendar', 'tab-blank', 'tab-long']);
  });

  // The indexes count listed tabs, not stored ones. Moving 0 to 3 turns book, calendar, blank,
  // long into calendar, blank, long, book, which is then written to stored positions 0, 2, 4 and
  // 5.
  it.each([
    ['first to last', 0, 3, ['tab-calendar', 'tab-missing', 'tab-blank', 'tab-gone', 'tab-long', 'tab-book']],
    ['last to first', 3, 0, ['tab-long', 'tab-missing', 'tab-book', 'tab-gone', 'tab-calendar', 'tab-blank']],
    ['one step', 1, 2, ['tab-book', 'tab-missing', 'tab-blank', 'tab-gone', 'tab-calendar', 'tab-long']],
  ])('moves %s and keeps the unlisted tabs at their stored index', (_name, from, to, expected) => {
    const moved = ids(reorderListedTabs(all, listed, from, to));
    expect(moved).toEqual(expected);
    expect([moved[1], moved[3]]).toEqual(['tab-missing', 'tab-gone']);
  });

  // Four tabs are listed, so 3 is the last valid index: 4 and -1 are out of range, and 0 to 0
  // moves nothing.
  it.each([
    [0, 0],
    [-1, 2],
    [1, 4],
  ])('returns an unchanged copy for a move from %d to %d', (from, to) => {
    const result = reorderListedTabs(all, listed, from, to);
    // Even a refused move gives a new array, so a caller can change the result without touching
    // the stored list.
    expect(result).not.toBe(all);
    expect(result).toEqual(all);
  });
});
