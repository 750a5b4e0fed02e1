// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { activateDState, activeDState, deactivateDState } from '../../store/editing-state.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { signInAsEditor } from './page-fixtures.ts';
import {
  defaultSmallCardConfig,
  isSmallCardOptionUnavailable,
  listAvailableSmallCardOptions,
  structureViewEntries,
  useSmallCardViewConfig,
  type SmallCardOption,
} from './small-card-config.ts';

/**
 * Checks what a small card shows and how its configuration is edited, then the list of a type's
 * views. The first groups call pure functions with types built from a few sample definitions. The
 * editing group needs more: a reset store, a signed-in editor, a cached space and type, and an
 * active editing state whose change stack can be counted. Its tests compare what the card reports
 * with what is stored on the type, since an edit may reach the type, a given record or nothing.
 */
const TYPE_ID = '00000000-0000-4000-8000-0000000000e1';
/**
 * The title definition is always put first, as an option for `title` counts as available only when
 * the type has a definition with that id.
 */
const typeWith = (...definitions: object[]) => full(TYPE_ID, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }, ...definitions] } });
const blocks = { id: 'content', type: 'blocks' };
/**
 * An entity property counts as an image source only because `MediaImage` is among its allowed
 * structures. This is what makes a preview possible on a type without blocks.
 */
const image = { id: 'cover', type: 'entity', allowedStructures: ['MediaImage'] };
const note = { id: 'note', type: 'text' };
const o = (propertyType: string, propertyId: string): SmallCardOption => ({ propertyType, propertyId });
const ids = (options: SmallCardOption[]) => options.map((entry) => entry.propertyId);

describe('default small cards', () => {
  it.each([
    ['RootDailyNote', ['type', 'title', 'RootDailyNote_reviewed', 'tags', 'preview']],
    ['MediaPDF', ['media_previewImage', 'type', 'title', 'tags', 'media_fileFileResource']],
    ['a user type', ['type', 'title', 'tags', 'preview']],
  ])('%s', (typeId, expected) => {
    const config = defaultSmallCardConfig(typeId);
    expect(config.entityViewType).toBe('smallCard');
    expect(ids(config.properties)).toEqual(expected);
  });

  it('hands out a copy each time', () => {
    // The pop removes an entry from the returned array. Were that array shared with the built-in
    // defaults, the next call would return 3 entries and not 4.
    defaultSmallCardConfig('RootPage').properties.pop();
    expect(defaultSmallCardConfig('RootPage').properties).toHaveLength(4);
  });
});

describe('isSmallCardOptionUnavailable', () => {
  // A preview can be filled from blocks or an image property, a word count from blocks alone. The
  // last two rows have no definition with the ids `type` or `collections` and are still available,
  // because those ids are not looked up.
  it.each([
    ['a preview on a type without blocks or image', o('computed_preview', 'preview'), [note], true],
    ['a preview on a type with an image property', o('computed_preview', 'preview'), [image], false],
    ['a word count without blocks', o('computed_wordCount', 'wordCount'), [image], true],
    ['a word count with blocks', o('computed_wordCount', 'wordCount'), [blocks], false],
    ['a property the type lacks', o('text', 'gone'), [note], true],
    ['a property the type has', o('text', 'note'), [note], false],
    ['the type label', o('entity_type', 'type'), [], false],
    ['the collections', o('entity_collections', 'collections'), [], false],
  ])('%s', (_case, candidate, definitions, expected) => expect(isSmallCardOptionUnavailable(candidate, typeWith(...definitions))).toBe(expected));
});

describe('listAvailableSmallCardOptions', () => {
  // Base options come first, then the type's own properties, then computed ones, which is why
  // `wordCount` ends the lists. In the first row the preview leaves the base list, as a text
  // property cannot fill it. In the third, title and note are already shown and drop out by id.
  it.each([
    ['no blocks and no image: no computed option', [note], [], true, ['type', 'title', 'tags', 'collections', 'note']],
    ['blocks: word count, preview kept in the base list', [blocks], [], true, ['type', 'title', 'tags', 'collections', 'preview', 'wordCount']],
    ['shown options are not offered again', [blocks, note], [o('entity_title', 'title'), o('text', 'note')], true, ['type', 'tags', 'collections', 'preview', 'wordCount']],
    ['no collections where the type may not show them', [], [], false, ['type', 'title', 'tags']],
  ])('%s', (_case, definitions, current, collections, expected) =>
    expect(ids(listAvailableSmallCardOptions(typeWith(...definitions), current, collections))).toEqual(expected));
});

describe('useSmallCardViewConfig', () => {
  beforeEach(() => {
    resetStore();
    const fake = fakeEndpoint();
    // Refusing to remove a required option logs a warning, so `warn` is replaced with a function
    // that does nothing to keep the test output quiet.
    setStorePlatform({ endpoint: () => fake.endpoint, logger: { ...console, warn: () => undefined } as never });
    activeLocation.value = { spaceId: SPACE } as never;
    signInAsEditor();
    // A type's look is changed only in a space (not in a shared view of one).
    saveComponentToCache(full(SPACE, { type: 'RootSpace', structureId: 'RootSpace' }), SPACE);
    saveComponentToCache(typeWith(blocks, note), SPACE);
    // Ending any earlier editing state before activating one for this type keeps a previous test's
    // state from carrying over. The undo test reads `activeDState.value`, so a state has to be
    // active.
    deactivateDState();
    activateDState(TYPE_ID, `editorWindow=${TYPE_ID}`);
  });
  // The type is looked up in the store on each call, so the assertions see what is stored at that
  // moment.
  const type = () => getSpaceStore(SPACE).getC(TYPE_ID) as ComponentFull;

  it('adds and removes options on the stored configuration, one undo step each', () => {
    const card = useSmallCardViewConfig(ref(type()), SPACE);
    expect(ids(card.smallCardViewConfig.value.properties)).toEqual(['type', 'title', 'tags', 'preview']);
    // The stack length is taken before the edits and subtracted later, so the test does not depend
    // on the stack starting empty.
    const before = activeDState.value!.changeStack.length;
    card.setSmallCardViewPropertyOption(o('text', 'note'));
    card.setSmallCardViewPropertyOption(o('entity_type', 'type'), true);
    // Nothing was stored yet, so the first edit starts from the default type, title, tags, preview
    // and appends note. The second edit reads that stored result and filters out type.
    expect(ids((type().data['smallCardViewConfig'] as { properties: SmallCardOption[] }).properties)).toEqual(['title', 'tags', 'preview', 'note']);
    expect(activeDState.value!.changeStack.length - before).toBe(2);
  });

  it('refuses to remove a required option', () => {
    const card = useSmallCardViewConfig(ref(type()), SPACE);
    card.setSmallCardViewPropertyOption(o('entity_title', 'title'), true);
    // The refusal returns before a configuration is built, so the defaults are not stored on the
    // type either. The card goes on showing them as its fallback.
    expect(type().data['smallCardViewConfig']).toBeUndefined();
    expect(ids(card.smallCardViewConfig.value.properties)).toContain('title');
  });

  it('edits only a given record', () => {
    // The record is changed in place, so the test can read the new option from its own variable
    // while the type stays without a stored configuration.
    const edited = { entityViewType: 'smallCard' as const, properties: [o('entity_title', 'title')] };
    const card = useSmallCardViewConfig(ref(type()), SPACE, edited);
    card.setSmallCardViewPropertyOption(o('text', 'note'));
    expect(ids(edited.properties)).toEqual(['title', 'note']);
    expect(type().data['smallCardViewConfig']).toBeUndefined();
  });
});

describe('structureViewEntries', () => {
  it('lists views in the fixed order, with own titles only where the type carries them', () => {
    // The record names `page` before `inline`, yet the result starts with inline: the order comes
    // from the fixed list of view types, not from the stored keys.
    const views = { page: [{ id: 'p1', title: { val: 'Article' } }], inline: [{ id: 'i1', title: { val: 'Chip' } }] };
    const general = full(TYPE_ID, { type: 'RootStructure', data: { structureViews: views } });
    expect(structureViewEntries(general).map((entry) => [entry.key, entry.text.val])).toEqual([
      ['inline-i1', 'Inline'],
      ['page-p1', 'Page'],
    ]);
    // The same views now yield their own titles. Without the flag, the stored titles Article and
    // Chip are ignored in favour of the translated names.
    const own = full(TYPE_ID, { type: 'RootStructure', data: { structureViews: views, customStructureViewTitles: true } });
    expect(structureViewEntries(own).map((entry) => entry.text.val)).toEqual(['Chip', 'Article']);
  });
});
