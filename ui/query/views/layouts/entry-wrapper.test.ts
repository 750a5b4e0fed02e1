// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import { activeLocation } from '../../../store/active-location.ts';
import { saveComponentToCache } from '../../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../../store/store-platform.ts';
import type { DataViewEntryObject } from '../../../store/query-cache-key.ts';
import EntryWrapper from './EntryWrapper.vue';
import { dataViewLayoutKey, type DataViewLayoutContext } from './layout-context.ts';

/**
 * This object's type leads the wrapper to draw a tag card instead of a general one.
 */
const tag = full('t1', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Coastal' } } });
/**
 * The page carries one text block, b1, whose text can appear on screen only if the matched block
 * is drawn in context.
 */
const page = full('p1', {
  properties: { title: { val: 'Harbour' } },
  data: { blocks: { content: [{ id: 'b1', type: 'TextBlock', tokens: [{ id: 'k1', type: 'TextToken', text: 'Low tide at six', style: { bold: false, italic: false } }] }] } },
});
/**
 * One map feeds both the layout context's lookup and the component cache, so the two agree on what
 * each id means.
 */
const byId = new Map<string, Component>([tag, page].map((c) => [c.id, c]));

/**
 * Mounts the wrapper for one entry and returns the two spies that tell opening an object apart
 * from reporting a press to the selection.
 */
function mountEntry(entry: DataViewEntryObject, view: 'list' | 'smallCard', hasSelection = false) {
  const openEntity = vi.fn();
  const onEntryClick = vi.fn();
  // Only part of the layout context is supplied, hence the cast through unknown. A newly read
  // member has to be added here, as the type checker will not point it out.
  const context = {
    spaceId: computed(() => SPACE),
    viewDefinition: computed(() => ({})),
    host: computed(() => undefined),
    state: { heights: new Map() },
    loading: { objectOf: (id: string) => byId.get(id), stateOf: () => 'loaded', retry: () => undefined },
    layout: computed(() => view),
    isEmbed: computed(() => false),
    session: 's',
    openEntity,
    structureOf: () => undefined,
  } as unknown as DataViewLayoutContext;
  // The entry itself is never selected; hasSelection alone says that a selection exists somewhere
  // in the view.
  const selection = { onEntryClick, isSelected: () => false, hasSelection: ref(hasSelection) };
  // The injection key is a symbol at run time, and the cast lets it serve as a computed property
  // name in the provide object.
  const wrapper = mount(EntryWrapper, { props: { entry, view, selection, entityIds: [entry.id] }, global: { plugins: [appI18n], provide: { [dataViewLayoutKey as symbol]: context } }, attachTo: document.body });
  return { wrapper, openEntity, onEntryClick };
}

beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  // The endpoint answers id loads with no components, so the objects shown come from the map
  // above.
  setStorePlatform({ endpoint: () => fakeEndpoint({ loadIdList: () => ({ components: [] }) }).endpoint });
  for (const c of byId.values()) saveComponentToCache(c, SPACE);
});

describe('a data view entry', () => {
  it('shows a tag as its tag card, which opens on a plain press and leaves modified presses to the selection', async () => {
    const { wrapper, openEntity, onEntryClick } = mountEntry({ id: 't1', structureId: 'RootTag' }, 'smallCard');
    expect(wrapper.get('[data-tag-card="t1"]').text()).toContain('Coastal');
    await wrapper.get('[data-tag-card]').trigger('click');
    // The second press holds Shift. Both presses reach the selection handler, but only the plain
    // one opens the tag, which gives two clicks against one opened entity.
    await wrapper.get('[data-tag-card]').trigger('click', { shiftKey: true });
    expect(openEntity.mock.calls.map(([event]) => event)).toEqual([{ entity: tag }]);
    expect(onEntryClick).toHaveBeenCalledTimes(2);
  });

  it('opens nothing from a press while objects are selected', async () => {
    // The same plain press that opened the tag in the previous test now opens nothing; the one
    // difference is the selection flag.
    const { wrapper, openEntity } = mountEntry({ id: 't1', structureId: 'RootTag' }, 'smallCard', true);
    await wrapper.get('[data-tag-card]').trigger('click');
    expect(openEntity).not.toHaveBeenCalled();
  });

  it('in a list, shows an entry that matched inside blocks with those blocks in context, else as a row', () => {
    // The entry names the block that matched, and the reference card has to show the text of b1
    // and not just the page's title.
    const matched = mountEntry({ id: 'p1', structureId: 'RootPage', blocks: [{ propertyId: 'content', blockId: 'b1' }] } as DataViewEntryObject, 'list').wrapper;
    expect(matched.get('[data-reference-card="p1"] [data-reference-card-context]').text()).toContain('Low tide at six');
    const plain = mountEntry({ id: 'p1', structureId: 'RootPage' }, 'list').wrapper;
    // Each find searches its own wrapper, so the card mounted just before, still in the document,
    // cannot affect this result.
    expect([plain.find('[data-reference-card]').exists(), plain.find('[data-entry-list-row="p1"]').exists()]).toEqual([false, true]);
  });
});
