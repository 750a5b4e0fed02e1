/*
 * Checks the rules of a tab's local query, mostly by driving the returned state and then reading
 * the definition it changes in place. The first groups build a reactive info with stubbed
 * dependencies, so the watchers really run while preference writes and saves are only recorded.
 * Time is faked, so the delay between typing and the definition is stepped by exact milliseconds.
 * The last two groups call the plain functions directly: the blank test, and the search for a
 * side-panel entry followed by its handover to a new object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import type { LocalSpaceQueryInfo } from '../dashboard/space-dashboard.ts';
import type { SidepanelEntry } from '../../store/navigation-records.ts';
import { adoptEntryForObject, findLocalQueryEntry, isBlankDefinition, useLocalQueryState, type LocalQueryDeps } from './local-space-query.ts';

/**
 * No text gives an empty term list, while an empty string gives one term with empty text; the two
 * take different branches when text is written. An omitted mode leaves the key out, which is what
 * lets a stored mode be adopted.
 */
const search = (text?: string, searchMode?: string): QueryDefinition => ({
  scope: 'search',
  search: { searchTerms: text === undefined ? [] : [{ text }], ...(searchMode === undefined ? {} : { searchMode }) },
});

/**
 * The info must be reactive, since the watchers follow changes made inside its definition. The
 * scope gives them an owner outside a component. `firstTerm` reads through `info` on each call, so
 * it stays right after a mode change has replaced the definition object.
 */
function setup(definition: QueryDefinition | undefined, stored = 'auto') {
  const info = reactive<LocalSpaceQueryInfo>({ key: 'k', viewDefinition: { layout: 'list' }, initialized: true, ...(definition === undefined ? {} : { definition }) });
  const storedModes: string[] = [];
  const deps: LocalQueryDeps = { storedMode: () => stored, setStoredMode: (mode) => void storedModes.push(mode), openFreshSearch: vi.fn(async () => {}), persist: vi.fn() };
  const scope = effectScope();
  const state = scope.run(() => useLocalQueryState(info, deps))!;
  const firstTerm = () => (info.definition as QueryDefinition | undefined)?.search?.searchTerms?.[0]?.text;
  return { info, deps, state, storedModes, firstTerm, stop: () => scope.stop() };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('local space query: start', () => {
  it('without a definition asks for a fresh search', () => {
    const { deps } = setup(undefined);
    expect(deps.openFreshSearch).toHaveBeenCalledTimes(1);
  });

  // Adoption runs before the immediate watcher, so an adopted mode is reported back as the
  // preference once. A stored `auto` leaves the mode absent, and the watcher then stores nothing.
  it.each([
    ['fullText', 'fullText'],
    ['semantic', 'semantic'],
    ['auto', undefined],
  ])('a search part without a mode takes the stored %s as %s', (stored, expected) => {
    const { info, storedModes } = setup(search('hello'), stored);
    expect((info.definition as QueryDefinition).search?.searchMode).toBe(expected);
    expect(storedModes).toEqual(expected === undefined ? [] : [expected]);
  });

  it('stores the definition mode as the preference, and the field takes the first term', () => {
    const { state, storedModes } = setup(search('hello', 'semantic'));
    expect(storedModes).toEqual(['semantic']);
    expect(state.searchText.value).toBe('hello');
  });
});

describe('local space query: typing', () => {
  // The second keystroke restarts the quiet time, so `co` never reaches the definition. At 999 ms
  // the term is still empty, and the next millisecond writes `compass`.
  it('writes after 1000 ms of quiet', () => {
    const { state, firstTerm } = setup(search(''));
    state.type('co');
    state.type('compass');
    vi.advanceTimersByTime(999);
    expect(firstTerm()).toBe('');
    vi.advanceTimersByTime(1);
    expect(firstTerm()).toBe('compass');
  });

  // Keystrokes 200 ms apart never leave the 1000 ms of quiet, so only the longest wait can cause a
  // write.
  it('typing without a pause writes within 3000 ms', () => {
    const { state, firstTerm } = setup(search(''));
    let text = '';
    const seen: (string | undefined)[] = [];
    for (let ms = 0; ms < 5000; ms += 200) {
      text += 'a';
      state.type(text);
      vi.advanceTimersByTime(200);
      seen.push(firstTerm());
    }
    // Index i is read after (i + 1) * 200 ms, so 14 is the last index allowed: 15 * 200 = 3000.
    // The check against 0 is needed because a missing write gives -1, which would pass the upper
    // bound as 0 ms.
    const firstWrite = seen.findIndex((value) => value !== '');
    expect(firstWrite).toBeGreaterThanOrEqual(0);
    expect((firstWrite + 1) * 200).toBeLessThanOrEqual(3000);
  });

  // A definition without a mode already counts as `auto`, so choosing it returns early and keeps
  // the same object. `fullText` writes the waiting text and swaps in a copy, saving once; the 5000
  // ms afterwards show that no late write saves again.
  it('a mode change reloads with the text typed so far; the same mode again changes nothing', () => {
    const { info, state, deps } = setup(search('old'));
    state.type('new text');
    const before = info.definition;
    state.chooseMode('auto');
    expect(info.definition).toBe(before);
    state.chooseMode('fullText');
    expect(info.definition).not.toBe(before);
    expect(info.definition).toMatchObject({ search: { searchTerms: [{ text: 'new text' }], searchMode: 'fullText' } });
    vi.advanceTimersByTime(5000);
    expect(deps.persist).toHaveBeenCalledTimes(1);
  });

  it('a mode change on an empty term list creates the first term', () => {
    const { info, state } = setup(search());
    state.type('x');
    state.chooseMode('semantic');
    expect((info.definition as QueryDefinition).search?.searchTerms).toEqual([{ text: 'x' }]);
  });

  // The watcher runs in Vue's next flush, so the field is read only after a tick. Clearing cancels
  // the waiting `typed`; otherwise it would come back into the term within the 3000 ms.
  it('the field follows a first term changed elsewhere, and clearing empties both', async () => {
    const { info, state, firstTerm } = setup(search('a'));
    (info.definition as QueryDefinition).search!.searchTerms![0]!.text = 'from editor';
    await nextTick();
    expect(state.searchText.value).toBe('from editor');
    state.type('typed');
    state.clearSearch();
    vi.advanceTimersByTime(3000);
    expect([state.searchText.value, firstTerm()]).toEqual(['', '']);
  });
});

describe('blank definitions', () => {
  // A term narrows only when it is effective: `a` and a list of six words are not, `ab` is. A
  // filter without `isActive` counts as active, as only an explicit false switches it off.
  it.each<[string, QueryDefinition | undefined, boolean]>([
    ['no definition', undefined, true],
    ['fresh search with one empty term', search(''), true],
    ['one-character term', search('a'), true],
    ['effective term', search('ab'), false],
    ['six terms', { search: { searchTerms: Array.from({ length: 6 }, () => ({ text: 'word' })) } }, true],
    ['object types', { structures: [{ id: 'RootPage' }] }, false],
    ['excluded types', { excludeStructureIds: ['RootPage'] }, false],
    ['an active filter', { filterGroup: { type: 'filterGroup', elements: [{ type: 'filter', propertyId: 'title', option: 'contains' }] } }, false],
    ['only an inactive filter', { filterGroup: { type: 'filterGroup', elements: [{ type: 'filter', propertyId: 'title', option: 'contains', isActive: false }] } }, true],
  ])('%s', (_name, definition, blank) => expect(isBlankDefinition(definition)).toBe(blank));
});

describe('save as query from a side-panel entry', () => {
  it('finds the entry by content and hands it to the new object', () => {
    const definition = search('compass');
    // The match needs both the id prefix and an equal definition. The entry holds its own
    // `search('compass')` object, so it is found by deep comparison and not by identity.
    const entries: SidepanelEntry[] = [
      { id: 'other', isOpen: true, isPersistent: false },
      { id: 'localSpaceQuery_1', isOpen: true, isPersistent: false, localSpaceQueryInfo: { key: 'a', definition: search('compass'), viewDefinition: {}, initialized: false }, aiAssistantChat: {} },
    ];
    const entry = findLocalQueryEntry(entries, definition)!;
    expect(entry.id).toBe('localSpaceQuery_1');
    expect(findLocalQueryEntry(entries, search('other'))).toBeUndefined();
    adoptEntryForObject(entry, 'query-1');
    expect(entries[1]).toEqual({ id: 'query-1', isOpen: true, isPersistent: false });
  });
});
