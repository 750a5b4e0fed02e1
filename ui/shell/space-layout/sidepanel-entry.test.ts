/*
 * Checks the plain rules behind the side panel without mounting anything: how an entry is
 * labelled, which objects the explore entry suggests, how toggling changes a list of entries, how
 * entries are spread over the areas, and which object counts as the main window's. Most inputs are
 * small literal records. The related-content case is different, as it writes to the store's shared
 * map and has to clear it afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { SidepanelEntry } from '../../store/navigation-records.ts';
import { cutTitle, exploreSuggestions, sidepanelEntryLabel, toggleSidepanelEntryIn } from './sidepanel-entry.ts';
import { relatedContent, relatedContentKey } from '../../store/worker-result-handlers.ts';
import { relatedContentIds } from './sidepanel-entry-view.ts';
import { entriesByArea, mainWindowObject } from './space-sidepanel.ts';

/**
 * Wraps the key in angle brackets, so an expected value shows whether a label was translated or
 * taken from a title.
 */
const t = (key: string) => `<${key}>`;
const label = (entryId: string, more: Partial<Parameters<typeof sidepanelEntryLabel>[0]> = {}) =>
  sidepanelEntryLabel({ entryId, spaceId: 'space', hasChat: false, objectTitle: 'Title', t, ...more });

describe('side-panel entry labels', () => {
  // The three chat rows cover a chat with a title, a chat without one and no chat record at all;
  // the last two share the general heading.
  it.each([
    ['graphView', {}, '<GraphViewModal.menuItem>'],
    ['backlinks', {}, '<PageBacklinkSection.incoming>'],
    ['objectsInside', {}, '<ObjectsInsideSection.label>'],
    ['relatedContent', {}, '<PageBacklinkSection.relatedContent.label>'],
    ['explore', {}, '<general.explore>'],
    ['space', {}, '<SpaceOverview.calendar.heading>'],
    ['aiAssistantChat_1', { hasChat: true, chatTitle: 'Plans' }, 'Plans'],
    ['aiAssistantChat_1', { hasChat: true }, '<aiAssistant.chat.heading>'],
    ['aiAssistantChat_1', {}, '<aiAssistant.chat.heading>'],
    ['localSpaceQuery_1', {}, '<LocalSpaceQuery.heading>'],
    ['object', {}, 'Title'],
  ])('%s %o: %s', (id, more, expected) => {
    expect(label(id, more)).toBe(expected);
  });

  it('cuts titles over 75 characters with "..."', () => {
    expect(cutTitle('a'.repeat(75))).toBe('a'.repeat(75));
    // The dots are added after the 75 kept characters, so a title of 76 becomes 78 characters
    // long.
    expect(cutTitle('a'.repeat(76))).toBe(`${'a'.repeat(75)}...`);
    expect(label('object', { objectTitle: 'b'.repeat(76) })).toBe(`${'b'.repeat(75)}...`);
  });
});

describe('explore suggestions', () => {
  it('read the related content stored for the object in its space', () => {
    // The second element keeps its id under c. The key includes the space, so the same object id
    // asked for in another space finds nothing.
    relatedContent.set(relatedContentKey('space', 'o1'), { unlinkedMentionElements: [], relatedContentElements: [{ id: 'r1' }, { c: { id: 'r2' } }], relatedTagIds: [] });
    expect([relatedContentIds('space', 'o1'), relatedContentIds('other', 'o1')]).toEqual([['r1', 'r2'], []]);
    relatedContent.clear();
  });


  // Ids starting with 'gone' play the objects that are not cached in full.
  const cached = (id: string) => !id.startsWith('gone');
  // In the second row a4 is cut after three related ids, then r1 and r2 fill the list up to five.
  // In the third, main and gone1 drop out, which leaves a1 from the related and r1 from the recent
  // ones.
  it.each([
    ['no related, two recent', [], ['r1', 'r2'], ['r1', 'r2']],
    ['four related and four recent: three related, then two recent', ['a1', 'a2', 'a3', 'a4'], ['r1', 'r2', 'r3', 'r4'], ['a1', 'a2', 'a3', 'r1', 'r2']],
    ['the main object is never suggested, nor an object not cached in full', ['main', 'gone1', 'a1'], ['main', 'r1'], ['a1', 'r1']],
    ['an object both related and recent counts once', ['a1'], ['a1', 'r1'], ['a1', 'r1']],
  ])('%s', (_name, related, recent, expected) => {
    expect(exploreSuggestions(related, recent, 'main', cached)).toEqual(expected);
  });
});

describe('entries of the side panel', () => {
  const entry = (id: string, isOpen: boolean, isPersistent = false, panelArea: SidepanelEntry['panelArea'] = 'area1'): SidepanelEntry => ({ id, isOpen, isPersistent, panelArea });
  const openIds = (list: SidepanelEntry[]) => list.filter((e) => e.isOpen).map((e) => e.id);

  it('toggling a non-persistent entry closes the other non-persistent ones', () => {
    // Opening b closes a, while p stays open because it is persistent. The list is changed in
    // place, so the same array is read again afterwards.
    const list = [entry('a', true), entry('b', false), entry('p', true, true)];
    expect(toggleSidepanelEntryIn(list, 'b')).toBe(true);
    expect(openIds(list)).toEqual(['b', 'p']);
  });

  it('toggling a persistent entry leaves the others as they are', () => {
    const list = [entry('a', true), entry('p', false, true)];
    toggleSidepanelEntryIn(list, 'p');
    expect(openIds(list)).toEqual(['a', 'p']);
    // An id that is not in the list gives false, so a caller can tell that nothing was toggled.
    expect(toggleSidepanelEntryIn(list, 'missing')).toBe(false);
  });

  it('areas 2 and 3 show one entry each', () => {
    // b and c both claim area2 and the first one wins. d names no area and lands in area1, which
    // shows all of its entries.
    const areas = entriesByArea([entry('a', true), entry('b', true, false, 'area2'), entry('c', true, false, 'area2'), { id: 'd', isOpen: true, isPersistent: false }]);
    expect(Object.fromEntries(Object.entries(areas).map(([k, v]) => [k, v.map((e) => e.id)]))).toEqual({ area1: ['a', 'd'], area2: ['b'], area3: [] });
  });

  // The same UtilDate object gives nothing beside one entry and itself beside two, so the entry
  // count decides for types without a graph view.
  it.each([
    ['the space itself', { id: 'space', type: 'RootSpace' }, 1, 'space'],
    ['an ordinary object', { id: 'o', type: 'RootPage' }, 1, 'o'],
    ['an object without graph view beside one entry', { id: 'u', type: 'UtilDate' }, 1, undefined],
    ['an object without graph view beside two entries', { id: 'u', type: 'UtilDate' }, 2, 'u'],
    ['an error stub beside one entry', { id: 'e', type: 'RootPage', loadingState: 'error' }, 1, undefined],
  ])("the main window's object for %s", (_name, shown, entryCount, expected) => {
    expect(mainWindowObject(shown, { spaceId: 'space', hasNoGraphView: (type) => type === 'UtilDate', entryCount })?.id).toBe(expected);
  });
});
