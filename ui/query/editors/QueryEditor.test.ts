// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import QueryEditor from './QueryEditor.vue';

/**
 * Mounts the query editor and follows the definitions it hands back through `update:inDefinition`,
 * which `published` lists in order of emission. Before each test the store is reset, a root space
 * is cached and an endpoint is installed that answers id lists with no components. Timers are
 * faked before that, so delayed publishing moves only when a test advances the clock.
 */
function seed() {
  resetStore();
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
}
/**
 * The given props are spread last, so a test can replace the default edit right.
 */
const editor = (props: Record<string, unknown>) => mount(QueryEditor, { props: { spaceId: SPACE, permissions: { edit: true }, ...props }, global: { plugins: [appI18n] }, attachTo: document.body });
const published = (wrapper: ReturnType<typeof editor>) => (wrapper.emitted('update:inDefinition') ?? []).map(([definition]) => definition as QueryDefinition);

describe('the query editor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    seed();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('publishes a fresh definition at once without one given', async () => {
    const wrapper = editor({});
    await flushPromises();
    expect(published(wrapper)[0]).toEqual({});
    wrapper.unmount();
  });

  it('removes a stored search mode of "title" on display and hands the copy back', async () => {
    const inDefinition: QueryDefinition = { search: { searchTerms: [{ text: 'dune' }], searchMode: 'title' } };
    const wrapper = editor({ inDefinition });
    await flushPromises();
    expect(published(wrapper).at(-1)).toEqual({ search: { searchTerms: [{ text: 'dune' }] } });
    // The object passed in must keep its mode: the removal is made on a copy, and the caller sees
    // it only through the emitted definition.
    expect(inDefinition.search?.searchMode).toBe('title');
    wrapper.unmount();
  });

  it('waits while a search field has the focus, at most three ticks', async () => {
    const inDefinition: QueryDefinition = { search: { searchTerms: [{ text: '' }] } };
    const wrapper = editor({ inDefinition });
    await flushPromises();
    const field = wrapper.get('[data-search-term]');
    // The field can take the focus because the wrapper is attached to the document.
    (field.element as HTMLInputElement).focus();
    await field.setValue('tom');
    await flushPromises();
    expect(published(wrapper)).toEqual([]);
    // The focus never leaves the field here. Nothing is out after 3000 ms, yet the text is out by
    // 4000 ms, so typing can delay publishing but cannot hold it back for good.
    vi.advanceTimersByTime(3000);
    expect(published(wrapper)).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(published(wrapper).at(-1)).toEqual({ search: { searchTerms: [{ text: 'tom' }] } });
    wrapper.unmount();
  });

  it('shows the types it can name as its empty state, and no picture once the query holds something', async () => {
    const books = structureC(newId(), 'Books');
    books.properties['icon'] = { val: { type: 'iconify', val: 'ph-book' } };
    books.data['labelColor'] = 'blue';
    const collection = collectionC(books.id, true);
    // All three are cached before mounting, since the endpoint would answer an id list with
    // nothing.
    for (const c of [spaceC([collection.id]), books, collection]) saveComponentToCache(c, SPACE);
    const empty = editor({ inDefinition: {} });
    await flushPromises();
    const icon = empty.find(`[data-query-empty-illustration] [data-empty-state-icon="${books.id}"]`);
    expect(icon.exists()).toBe(true);
    // The colour class follows from the `labelColor` of 'blue' set on the type above.
    expect(icon.find('.mrw-color--blue').exists()).toBe(true);
    empty.unmount();
    const searching = editor({ inDefinition: { search: { searchTerms: [{ text: 'dune' }] } } });
    await flushPromises();
    // One search term is enough to remove the picture, even with no type selected.
    expect(searching.find('[data-query-empty-illustration]').exists()).toBe(false);
    searching.unmount();
  });

  it('changes nothing without the edit right', async () => {
    const wrapper = editor({ inDefinition: { structures: [] }, permissions: { edit: false } });
    await flushPromises();
    // A bare `disabled` attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(wrapper.find('[data-editor-select-button="narrow"]').attributes('disabled')).toBeDefined();
    wrapper.unmount();
  });
});
