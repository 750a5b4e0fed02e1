// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { editorShortcutsSuspended } from '../../store/editing-state.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { commandPaletteState } from '../../kit/command-palette-state.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { toast } from '../../store/notification-manager.ts';
import { fakeEndpoint, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import CommandPalette from './CommandPalette.vue';
import { EMPTY_STATE_DELAY_MS } from './command-palette-search.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const { mountAttached } = useComponentTestPage();

// Each test starts from a reset store holding one space, one type and one collection of that type.
// The type is cached with the explicit title "Book", which the slash filter test types. The three
// search calls of the endpoint answer with no results, so the rows a test sees come from local
// data and not from a server.
beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  const books = collectionC('book', true);
  saveComponentToCache(spaceC([books.id]), SPACE);
  saveComponentToCache({ ...structureC('book', 'Books'), properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } } }, SPACE);
  saveComponentToCache(books, SPACE);
  const fake = fakeEndpoint({ search: () => ({ results: [] }), getVectorSearch: () => ({ results: [] }), getRecentlyUpdatedSearchResults: () => ({ results: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
});
// The palette state is shared by the whole module, so a mode or type filter left by one test would
// otherwise shape the list of the next.
afterEach(() => (commandPaletteState.value = undefined));

/**
 * The palette state has to be set before this is called, since the first list is built during
 * setup from the mode and filter found there. Flushing the promises lets the asynchronous start
 * finish before the first assertion.
 */
const mountPalette = async () => {
  const wrapper = mountAttached(CommandPalette, { props: { spaceId: SPACE } });
  await flushPromises();
  return wrapper;
};

describe('CommandPalette', () => {
  it('lists all actions under their heading with an empty field and holds the editor shortcuts while shown', async () => {
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    expect(wrapper.find('[data-palette-heading="actions"]').exists()).toBe(true);
    expect(wrapper.find('[data-palette-row="action_openCalendar"]').exists()).toBe(true);
    expect(editorShortcutsSuspended.value).toBe(true);
    // Unmounting has to release the shortcuts again; a flag left on would keep the editor's
    // shortcuts suspended after the palette is gone.
    wrapper.unmount();
    expect(editorShortcutsSuspended.value).toBe(false);
  });

  it('shows the empty state only once the list has been empty for 300 ms', async () => {
    commandPaletteState.value = { mode: 'search', config: { filterStructureIds: ['book'] } };
    const wrapper = await mountPalette();
    // Stops 10 ms short of the delay and then advances the remaining 10 ms, so both sides of the
    // boundary are checked: hidden at 290 ms, shown at 300 ms.
    vi.advanceTimersByTime(EMPTY_STATE_DELAY_MS - 10);
    await nextTick();
    expect(wrapper.find('[data-palette-empty]').exists()).toBe(false);
    vi.advanceTimersByTime(10);
    await nextTick();
    expect(wrapper.find('[data-palette-empty]').exists()).toBe(true);
  });

  it('keeps typed keys from the page behind, but lets Escape through and closes on it', async () => {
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    const heard = vi.fn();
    // The listener sits on the document and hears a key only if it bubbles out of the palette.
    // That is why the events are dispatched with bubbles set; without it the check on "n" would
    // pass for the wrong reason.
    document.addEventListener('keydown', heard);
    const input = wrapper.get('[data-command-palette-input]').element;
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'n', bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The count is one and not two because the earlier "n" never arrived; only Escape did.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('closeSearch')?.[0]).toEqual(['dismiss']);
    // The document outlives the wrapper, so the listener has to be taken off by hand.
    document.removeEventListener('keydown', heard);
  });

  it('shows the filter chips and brings recents and actions back when the filter is cleared', async () => {
    commandPaletteState.value = { mode: 'search', config: { filterStructureIds: ['book'] } };
    const wrapper = await mountPalette();
    expect(wrapper.find('[data-filter-type]').exists()).toBe(true);
    expect(wrapper.find('[data-palette-row="action_openCalendar"]').exists()).toBe(false);
    await wrapper.get('[data-clear-filter]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-palette-filters]').exists()).toBe(false);
    expect(wrapper.find('[data-palette-row="action_openCalendar"]').exists()).toBe(true);
  });

  it('offers "/Book" as a filter, and choosing it empties the text and shows the type chip', async () => {
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    await wrapper.get('[data-command-palette-input]').setValue('/Book');
    // 60 ms is longer than the 50 ms throttle of the action matching, so a delayed run has also
    // happened before the rows are read.
    vi.advanceTimersByTime(60);
    await flushPromises();
    await wrapper.get('[data-palette-row="structureFilter"]').trigger('click');
    await flushPromises();
    expect((wrapper.get('[data-command-palette-input]').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('[data-filter-type]').exists()).toBe(true);
  });

  it('on a phone whose keyboard does not open, shows the list after 120 ms and never the clear-filter button', async () => {
    // The flags have to be in place before mounting, because the action list is filtered for
    // phones when it is first built.
    playPlatformFlags({ phone: true, mobile: true, ios: true });
    commandPaletteState.value = { mode: 'search', config: { filterStructureIds: ['book'] } };
    const filtered = await mountPalette();
    expect(filtered.find('[data-palette-filters]').exists()).toBe(true);
    expect(filtered.find('[data-clear-filter]').exists()).toBe(false);
    // Both palettes would read the same shared state, so the filtered one goes before the state is
    // replaced for the second.
    filtered.unmount();
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    // This action is offered on phones, so its absence here shows that the list is being held back
    // and not that the action was filtered out.
    expect(wrapper.find('[data-palette-row="action_openWhatsNew"]').exists()).toBe(false);
    vi.advanceTimersByTime(120);
    await nextTick();
    expect(wrapper.find('[data-palette-row="action_openWhatsNew"]').exists()).toBe(true);
    // Actions not meant for phones are not offered there.
    expect(wrapper.find('[data-palette-row="action_openCalendar"]').exists()).toBe(false);
  });

  it('with no open object the graph action warns under its key, closes, and is remembered first in the space', async () => {
    // The location set up for each test names a space but no object, so the graph action finds
    // nothing to show and takes the warning path. It still reports that the palette may close,
    // hence the "selected" event.
    const warning = vi.spyOn(toast, 'warning');
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    await wrapper.get('[data-command-palette-input]').setValue('graph view');
    vi.advanceTimersByTime(60);
    await flushPromises();
    await wrapper.get('[data-palette-row="action_openGraphView"]').trigger('click');
    await flushPromises();
    expect(warning).toHaveBeenCalledWith(expect.objectContaining({ key: 'graphView:unavailable' }));
    expect(wrapper.emitted('closeSearch')?.[0]).toEqual(['selected']);
    // The key is stored with its row prefix, and before the action runs, which is why an action
    // that only warned is remembered too.
    expect((getCachedComponent(SPACE, SPACE) as ComponentFull).data['recentCommandActionIds']).toEqual(['action_openGraphView']);
  });

  it('warns for an open date, whose type has no graph of its own', async () => {
    const warning = vi.spyOn(toast, 'warning');
    // Here an object is open and cached, unlike in the test before, so the warning has to come
    // from the check of its type and not from a missing object.
    saveComponentToCache({ ...structureC('day-1', 'Day'), id: 'day-1', type: 'UtilDate', structureId: 'UtilDate' } as ComponentFull, SPACE);
    activeLocation.value = { spaceId: SPACE, componentId: 'day-1' };
    commandPaletteState.value = { mode: 'search' };
    const wrapper = await mountPalette();
    await wrapper.get('[data-command-palette-input]').setValue('graph view');
    vi.advanceTimersByTime(60);
    await flushPromises();
    await wrapper.get('[data-palette-row="action_openGraphView"]').trigger('click');
    await flushPromises();
    expect(warning).toHaveBeenCalledWith(expect.objectContaining({ key: 'graphView:unavailable' }));
  });
});
