// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { activateDState, deactivateDState } from '../../store/editing-state.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import EntityLoadingErrorChip from './EntityLoadingErrorChip.vue';
import HighlightedEntityTitle from './HighlightedEntityTitle.vue';
import QueryAutoTitleLabel from './QueryAutoTitleLabel.vue';
import SmallCard from './SmallCard.vue';

const TYPE = '00000000-0000-4000-8000-0000000000c1';
const plugins = { global: { plugins: [appI18n] } };
/**
 * Each call builds a new type, so a test can change its definitions or card configuration without
 * altering the copy another test or the cache holds.
 */
function books() {
  const type = structureC(TYPE, 'Books');
  type.data['propertyDefinitions'] = [generatePropertyDefinition('entity_title', 'title', (key) => key), generatePropertyDefinition('text', 'note', (key) => key)];
  return type;
}

beforeEach(() => {
  resetStore();
  // Loading by id answers with no components, so the tests work with what they save to the cache
  // themselves.
  setStorePlatform({ endpoint: () => fakeEndpoint({ loadIdList: () => ({ components: [] }) }).endpoint });
  saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
  saveComponentToCache(books(), SPACE);
});

describe('card pieces', () => {
  it.each([
    ['only search terms', { search: { searchTerms: [{ text: 'dune' }, { text: 'arrakis' }] } }, 'dune, arrakis'],
    ['types by their plural name', { structures: [{ id: TYPE }] }, 'Books'],
    ['no definition', undefined, 'All objects'],
  ])('sums up a query with %s', (_name, definition, expected) => {
    // The last case leaves the definition key out of data altogether, which is how the label comes
    // to fall back to its text for all objects.
    const query = full('q1', { type: 'RootQuery', structureId: 'RootQuery', data: definition ? { definition } : {} });
    expect(mount(QueryAutoTitleLabel, { props: { query, spaceId: SPACE }, ...plugins }).text()).toBe(expected);
  });

  it('shows aliases only when the title did not match', () => {
    const aliases = { propertyId: 'aliases', highlight: { snippets: ['al'] } };
    // The title reference has a highlight of its own, so the aliases stay hidden although they
    // matched too. The second mount passes the aliases alone, and their snippet appears in
    // brackets.
    const matched = mount(HighlightedEntityTitle, { props: { entityTitle: 'Dune', entityReferences: [{ propertyId: 'title', highlight: { snippets: ['Dune'] } }, aliases] } });
    expect(matched.find('[data-highlighted-aliases]').exists()).toBe(false);
    const plain = mount(HighlightedEntityTitle, { props: { entityTitle: 'Dune', entityReferences: [aliases] } });
    expect(plain.get('[data-highlighted-aliases]').text()).toBe('(al)');
  });

  it('opens nothing from an error chip while blocks are selected', async () => {
    // The fixture builds a loaded object, so the error state is laid over a copy; the double cast
    // is needed to pass that shape off as a full component.
    const broken = { ...full('x1', { type: 'RootEntity', structureId: TYPE }), loadingState: 'error' } as unknown as ReturnType<typeof full>;
    const open = vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockResolvedValue(undefined as never);
    const state = activateDState('page', 'main');
    // One selected block in the active state is enough to make the chip ignore a click.
    state.blockSelection = { selected: { b1: {} } };
    const chip = mount(EntityLoadingErrorChip, { props: { c: broken, spaceId: SPACE }, ...plugins });
    await chip.get('[data-entity-error-chip]').trigger('click');
    expect(open).not.toHaveBeenCalled();
    // The same mounted chip is clicked again once the selection is gone. The count of one covers
    // both clicks, so it also shows that the first was dropped and not merely postponed.
    state.blockSelection = undefined;
    await chip.get('[data-entity-error-chip]').trigger('click');
    expect(open).toHaveBeenCalledTimes(1);
    deactivateDState();
  });

  it('shows the copied state of a copied address for two seconds', async () => {
    // The fake clock has to be in place before the click, or the timer that ends the copied state
    // would run on real time.
    vi.useFakeTimers();
    const write = vi.fn();
    // The clipboard is exposed through a getter on navigator, so the getter is mocked and hands
    // back an object with just the method the card needs.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText: write } as never);
    const link = full('w1', { type: 'RootEntity', structureId: TYPE, properties: { media_URLReference: { val: 'https://example.com/a' } } });
    const card = mount(SmallCard, { props: { entity: link, structure: books(), spaceId: SPACE }, ...plugins });
    await card.get('[data-small-card-copy-url]').trigger('click');
    expect(card.get('[data-small-card-copy-url]').attributes('data-copied')).toBe('');
    // The two steps pin the limit from both sides: at 1999 ms the attribute is still there as an
    // empty string, and at 2000 ms it is absent, which reads as undefined.
    await vi.advanceTimersByTimeAsync(1999);
    expect(card.get('[data-small-card-copy-url]').attributes('data-copied')).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(card.get('[data-small-card-copy-url]').attributes('data-copied')).toBeUndefined();
    vi.useRealTimers();
  });

  it('keeps an empty title row on a wall card and drops the other empty rows', () => {
    const untitled = full('e1', { type: 'RootEntity', structureId: TYPE, properties: {} });
    const noted = full('e2', { type: 'RootEntity', structureId: TYPE, properties: { note: { val: 'kept' } } });
    // The view's options are keyed by type id. Both cards get the same two rows to choose from, so
    // any difference comes from the objects' values.
    const view = { smallCardViewConfigs: { [TYPE]: { properties: [{ propertyType: 'entity_title', propertyId: 'title' }, { propertyType: 'text', propertyId: 'note' }] } } };
    const card = (entity: typeof untitled) => mount(SmallCard, { props: { entity, structure: books(), isWall: true, viewDefinition: view, spaceId: SPACE }, ...plugins });
    // An empty title is the exception smallCardPropertyRows makes in a wall; the equally empty
    // note is dropped, and returns once it has a value.
    expect(card(untitled).find('[data-small-card-row="title"]').exists()).toBe(true);
    expect(card(untitled).find('[data-small-card-row="note"]').exists()).toBe(false);
    expect(card(noted).get('[data-small-card-row="note"]').text()).toContain('kept');
  });

  it("follows a change of the type's card configuration, in the cards shown before it and after", async () => {
    const noted = full('e4', { type: 'RootEntity', structureId: TYPE, properties: { note: { val: 'kept' } } });
    const titleRow = { propertyType: 'entity_title', propertyId: 'title' };
    // Saving replaces the cached type with a new object that has the given rows. The type returned
    // by an earlier call keeps its old configuration.
    const configured = (properties: object[]) => {
      const type = books();
      type.data['smallCardViewConfig'] = { properties };
      saveComponentToCache(type, SPACE);
      return type;
    };
    const type = configured([titleRow]);
    // Every card gets the first version of the type as its prop, even after the second save. The
    // note row can therefore come only from the configuration read through the store, not from the
    // prop.
    const card = () => mount(SmallCard, { props: { entity: noted, structure: type, spaceId: SPACE }, ...plugins });
    const shown = card();
    expect(shown.find('[data-small-card-row="note"]').exists()).toBe(false);
    configured([titleRow, { propertyType: 'text', propertyId: 'note' }]);
    // The mounted card redraws on the next tick, so its rows must not be read before that.
    await nextTick();
    expect(shown.get('[data-small-card-row="note"]').text()).toContain('kept');
    // A card mounted later must see the change too, which guards against a configuration shared
    // per type being stuck at its first value.
    expect(card().get('[data-small-card-row="note"]').text()).toContain('kept');
  });

  it('previews the start of the content, and shows a collections row only where a collection could hold the object', () => {
    const type = books();
    // The preview takes the first property of type blocks and looks up its list in data.blocks by
    // the property's id, so the id content must match the key used in the entity below.
    type.data['propertyDefinitions'] = [...(type.data['propertyDefinitions'] as never[]), generatePropertyDefinition('blocks', 'content', (key) => key)];
    const view = { smallCardViewConfigs: { [TYPE]: { properties: [{ propertyType: 'computed_preview', propertyId: 'preview' }, { propertyType: 'entity_collections', propertyId: 'collections' }] } } };
    // The second block is nested in the first, so the expected text proves that the walk goes
    // down: Spice and must flow are collected as two parts and joined with a space.
    const blocks = [{ id: 'b1', type: 'TextBlock', tokens: [{ type: 'TextToken', text: 'Spice' }], blocks: [{ id: 'b2', type: 'TextBlock', tokens: [{ type: 'TextToken', text: 'must flow' }] }] }];
    const entity = full('e3', { type: 'RootEntity', structureId: TYPE, properties: { content: { val: 'content' } }, data: { blocks: { content: blocks } } });
    saveComponentToCache(entity, SPACE);
    const card = () => mount(SmallCard, { props: { entity, structure: type, viewDefinition: view, spaceId: SPACE }, ...plugins });
    expect(card().get('[data-small-card-preview]').text()).toBe('Spice must flow');
    // No collection has been saved yet: the object is in none and none could take it, so the row
    // is left out instead of shown empty.
    expect(card().find('[data-small-card-row="collections"]').exists()).toBe(false);
    // The shelf names the type among its structures, which makes it a collection that could hold
    // the object.
    const shelf = collectionC(TYPE, false, undefined, { properties: { title: { val: 'Shelf' }, structures: { val: [generateLinkNode({ id: TYPE, structureId: 'RootStructure' }, 'Dependency', 'structures')] } } });
    const all = collectionC(TYPE, true);
    for (const c of [shelf, all, spaceC([all.id, shelf.id])]) saveComponentToCache(c, SPACE);
    // Membership is a link on the object itself, so the object is saved again and a new card is
    // mounted to read it.
    entity.databases = [generateLinkNode(shelf, 'Database')];
    saveComponentToCache(entity, SPACE);
    expect(card().get('[data-small-card-row="collections"]').text()).toBe('Shelf');
  });
});
