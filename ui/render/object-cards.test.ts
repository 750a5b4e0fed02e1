// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { computed } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { activeLocation } from '../store/active-location.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, preview, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import type { EntityContext } from './entity-context.ts';
import IconTileCard from '../query/cards/IconTileCard.vue';
import ImageSmallCard from '../query/cards/ImageSmallCard.vue';
import PageCard from '../query/cards/PageCard.vue';
import QuerySmallCard from '../query/cards/QuerySmallCard.vue';
import EntityPreviewCard from '../query/cards/EntityPreviewCard.vue';
import { iconTileCase, objectCardKind, previewCells, queryCountText, tagCardColor } from './object-cards.ts';

/**
 * Spread into each `mount`, so cards render real texts such as "Untitled" and "Entry", which the
 * assertions compare.
 */
const plugins = { global: { plugins: [appI18n] } };
const NOTES = '00000000-0000-4000-8000-0000000000d1';
const DAILY = '00000000-0000-4000-8000-0000000000d2';
/**
 * Carries only the design of the view, hence the cast; a card that reads anything else of the
 * context would find undefined.
 */
const designContext = (design: string | undefined) => ({ computedViewDesign: computed(() => design) }) as unknown as EntityContext;

// The store is shared by the whole module, so it is reset before each test and then given an
// active space. The fake endpoint answers `loadIdList` with no components.
beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  setStorePlatform({ endpoint: () => fakeEndpoint({ loadIdList: () => ({ components: [] }) }).endpoint });
});

describe('wide card', () => {
  it('shows a daily note by its title property in the profile form and by its display title otherwise', () => {
    const type = structureC('RootDailyNote', 'Daily notes');
    saveComponentToCache(type, SPACE);
    // The note has both a title and a date, so the heading shows which of the two the profile form
    // used.
    const note = full(DAILY, { type: 'RootDailyNote', structureId: 'RootDailyNote', properties: { title: { val: 'Ferry day' }, date: { val: { startTime: '2030-05-04T00:00:00.000Z' } } } });
    const profile = mount(PageCard, { props: { entity: note, structure: type, entityContext: designContext('profile') }, ...plugins });
    expect(profile.get('[data-card-title]').text()).toBe('Ferry day');
    // The spread replaces `properties` as a whole, so the date is gone as well and the blank title
    // has only the untitled text to fall back on.
    const untitled = mount(PageCard, { props: { entity: { ...note, properties: { title: { val: '' } } }, structure: type, entityContext: designContext('profile') }, ...plugins });
    expect(untitled.get('[data-card-title]').text()).toBe('Untitled');
  });

  it('has one preview cell per blocks property, empty where the object holds none', () => {
    const type = structureC(NOTES, 'Notes');
    // Three definitions, two of them of type `blocks`: `title` must be filtered out, and the cells
    // must follow the order `body`, `extra`.
    type.data['propertyDefinitions'] = [{ id: 'title', type: 'entity_title' }, { id: 'body', type: 'blocks' }, { id: 'extra', type: 'blocks' }];
    // Only `body` has a block list. `extra` is absent from `blocks`, which must read as empty
    // rather than fail.
    const note = full('n1', { structureId: NOTES, data: { blocks: { body: [{ id: 'b', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'Ropes and knots', style: {} }], blocks: [] }] } } });
    expect(previewCells(note, type).map((cell) => [cell.propertyId, cell.kind])).toEqual([['body', 'prose'], ['extra', 'empty']]);
    expect(previewCells(note, structureC('T2', 'Plain'))).toEqual([]);
    const card = mount(PageCard, { props: { entity: note, structure: type }, ...plugins });
    // The empty property still renders a cell, with no text, so the number of cells depends on the
    // type and not on the object.
    expect(card.findAll('[data-preview-cell]').map((cell) => cell.text())).toEqual(['Ropes and knots', '']);
  });
});

describe('small cards', () => {
  // The last column is how many images the card draws. A view id that is neither main nor square
  // takes the form `none`, with no image at all.
  it.each([
    ['MediaImage_smallCard_main', 'main', 1],
    ['MediaImage_smallCard_square', 'square', 1],
    ['MediaImage_smallCard_other', 'none', 0],
  ])('an image card for %s takes the %s form', (id, form, images) => {
    // The inline data URL lets the card have an image source without a request.
    const image = full('img', { type: 'MediaImage', structureId: 'MediaImage', fileResource: { url: 'data:image/png;base64,AA==' } } as never);
    const card = mount(ImageSmallCard, { props: { entity: image, viewDefinition: { id } }, ...plugins });
    expect([card.get('[data-image-card]').attributes('data-view'), card.findAll('.mrw-image').length]).toEqual([form, images]);
  });

  it('a query card of a collection shows title and count only; a query also its type chip', () => {
    const collection = full('c1', { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Boats' } }, data: { entriesCountCached: 1 } });
    const card = mount(QuerySmallCard, { props: { entity: collection, structure: structureC('RootDatabase', 'Collections') }, ...plugins });
    // `text()` joins neighbouring elements without a space. The exact match also proves that the
    // type name "Collections" is not shown, and a count of 1 takes the singular.
    expect(card.text()).toBe('Boats1 Entry');
    // The translator returns its key, so the result shows which word was picked: no cached count
    // reads as 0, which takes the plural.
    expect(queryCountText(full('q', { type: 'RootQuery', data: {} }), (key) => key)).toBe('0 general.entries');
  });

  // "bg-rose" loses its first three characters and is a known colour. "nonsense" is not one, and
  // 42 is no string, so both turn gray. Without a theme there is no colour at all, which differs
  // from gray.
  it.each([
    ['bg-rose', 'rose'],
    ['bg-nonsense', 'gray'],
    [42, 'gray'],
    [undefined, undefined],
  ])('a tag with colour theme %o takes the colour %o', (theme, expected) => {
    expect(tagCardColor(full('t', { type: 'RootTag', properties: theme === undefined ? {} : { tag_colorTheme: { val: theme } } }))).toBe(expected);
  });
});

describe('icon tile', () => {
  // Must be a full component, since `iconTileCase` reports a type error for a preview.
  const type = full(NOTES, { type: 'RootStructure', structureId: 'RootStructure' });
  // Passes every check, so each row below names just what it changes.
  const base = { structure: type, mayReadType: true, mayRead: true, hasViewDefinition: false };
  // The row's change is spread last, so `structure: undefined` really removes the type. Each
  // entity has a `structureId`, without which the type checks would be skipped. They run before
  // the object checks, and those before the image case, so an unreadable image would be an object
  // error.
  it.each<[string, Partial<Parameters<typeof iconTileCase>[0]>, string]>([
    ['a plain object', { entity: full('x', { structureId: NOTES }) }, 'tile'],
    ['a missing type', { entity: full('x', { structureId: NOTES }), structure: undefined }, 'typeError'],
    ['a type only in preview', { entity: full('x', { structureId: NOTES }), structure: preview(NOTES) as Component }, 'typeError'],
    ['an unreadable object', { entity: full('x', { structureId: NOTES }), mayRead: false }, 'objectError'],
    ['a deleted object', { entity: full('x', { structureId: NOTES, deleteRequested: true }) }, 'objectError'],
    ['a default collection', { entity: full('d', { type: 'RootDatabase', structureId: NOTES, properties: { isDefaultDatabase: { val: true } } }) }, 'objectError'],
    ['an image with a view', { entity: full('i', { type: 'MediaImage', structureId: NOTES }), hasViewDefinition: true }, 'image'],
  ])('%s', (_, change, expected) => expect(iconTileCase({ ...base, entity: undefined, ...change })).toBe(expected));

  it('opens its object on a click', async () => {
    const object = full('x', { structureId: NOTES, properties: { title: { val: 'Anchor' } } });
    const tile = mount(IconTileCard, { props: { entity: object, entityContext: { structure: type } }, ...plugins });
    expect(tile.get('[data-card-title]').text()).toBe('Anchor');
    // Awaiting the trigger lets Vue finish its updates before the emitted events are read.
    await tile.get('[data-icon-tile]').trigger('click');
    // The outer list holds the calls and the inner one the arguments: one event, carrying the
    // object itself.
    expect(tile.emitted('openEntity')).toEqual([[object]]);
  });
});

describe('the card of an object by its content type', () => {
  // The view matters only for types without a card of their own: `RootPage` changes from small to
  // page, while an image or a query keeps its card in the wide view. A missing object gives the
  // small card even there.
  it.each<[Component['type'], 'smallCard' | 'wideCard', string]>([
    ['MediaTweet', 'smallCard', 'tweet'],
    ['MediaImage', 'wideCard', 'image'],
    ['RootWhiteboard', 'smallCard', 'whiteboard'],
    ['RootDatabase', 'smallCard', 'collection'],
    ['RootTag', 'smallCard', 'tag'],
    ['RootQuery', 'wideCard', 'query'],
    ['RootPage', 'smallCard', 'small'],
    ['RootPage', 'wideCard', 'page'],
    [undefined, 'wideCard', 'small'],
  ])('%s in a %s view', (type, view, expected) => expect(objectCardKind(type ? full('x', { type }) : undefined, view)).toBe(expected));

  it('a preview card opens its object by the keys held, from its own card or its title', async () => {
    const tag = full('t1', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Coastal' } } });
    // Attached to the real document, which is why both cards are unmounted at the end.
    const card = mount(EntityPreviewCard, { props: { entity: tag, spaceId: SPACE }, ...plugins, attachTo: document.body });
    expect(card.get('[data-tag-card="t1"]').text()).toContain('Coastal');
    // Shift asks for the side panel and Ctrl for a new tab. Both clicks land on one card, so its
    // events must come in that order.
    await card.get('.entity-card').trigger('click', { shiftKey: true });
    await card.get('.entity-card').trigger('click', { ctrlKey: true });
    const page = mount(EntityPreviewCard, { props: { entity: full('p1', { properties: { title: { val: 'Harbour' } } }), spaceId: SPACE }, ...plugins, attachTo: document.body });
    // This object is no tag or other type with its own card, and the preview card shows it in the
    // small form.
    expect(page.find('[data-small-card="p1"]').exists()).toBe(true);
    await page.get('[data-entry-title]').trigger('click');
    // A plain click on the title still emits `open` once, with undefined as its target, so opening
    // in the default place is an event and not silence.
    expect([card.emitted('open'), page.emitted('open')]).toEqual([[['sidepanel'], ['newTab']], [[undefined]]]);
    // Takes the attached elements out of `document.body`, so later tests do not find them there.
    card.unmount();
    page.unmount();
  });
});
