// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { isSearching, useCollectionSearch } from './collection-search.ts';

describe('the title search of a collection page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The composable registers a watcher and an unmount hook, so it is called in the setup of a
  // small component and its result is handed out from there.
  function mountSearch() {
    let search!: ReturnType<typeof useCollectionSearch>;
    mount(defineComponent({ setup: () => ((search = useCollectionSearch(() => 'Book', () => 'c-1')), () => h('div')) }));
    return search;
  }
  const term = (search: ReturnType<typeof useCollectionSearch>) => search.searchDefinition.value.search?.searchTerms?.[0]?.text;

  it('searches from the second character, within the collection, once the text was still for 150 ms', async () => {
    const search = mountSearch();
    search.searchText.value = 'h';
    // The watcher runs on the next tick and only then starts the debounce; advancing the timers
    // before that would find nothing waiting.
    await nextTick();
    vi.advanceTimersByTime(150);
    expect(isSearching(search.searchDefinition.value)).toBe(false);
    search.searchText.value = 'ha';
    await nextTick();
    vi.advanceTimersByTime(149);
    // One millisecond short of the still time, the term is still the one taken earlier.
    expect(term(search)).toBe('h');
    vi.advanceTimersByTime(1);
    expect(isSearching(search.searchDefinition.value)).toBe(true);
    expect(search.searchDefinition.value.structures).toEqual([{ id: 'Book', collectionIds: ['c-1'] }]);
    expect(search.searchDefinition.value.search?.searchMode).toBe('search-title');
  });

  it('takes the text at the latest 500 ms after the first key while typing goes on', async () => {
    const search = mountSearch();
    for (const text of ['h', 'ha', 'har', 'harb', 'harbo', 'harbor']) {
      search.searchText.value = text;
      await nextTick();
      vi.advanceTimersByTime(100);
    }
    // Keys fall at 0, 100, 200, 300, 400 and 500 ms, never 150 ms apart. At 500 ms the longest
    // wait ends, just before the last key, so 'harbo' is taken; 'harbor' has waited only 100 ms by
    // the check.
    expect(term(search)).toBe('harbo');
  });

  it('clears text and term at once', async () => {
    const search = mountSearch();
    search.searchText.value = 'harbor';
    await nextTick();
    vi.advanceTimersByTime(150);
    // The term is already 'harbor' here, so clearing has to reset the definition itself; the time
    // that follows shows that no timer brings the old text back.
    search.clear();
    vi.advanceTimersByTime(500);
    expect([search.searchText.value, term(search)]).toEqual(['', '']);
  });
});
