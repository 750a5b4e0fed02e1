/*
 * Checks which entries the add-property menu offers for a type and what creating a property from
 * its form does to that type. The tests share one `books` type and one `images` type, rebuilt and
 * cached before each test. Creation is judged twice: by the returned definition, and by the
 * definitions `books` holds afterwards. Where creation asks the user something, the test catches
 * the dialog, answers it and then awaits the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { nextConfirmDialog } from '../../store/fixtures/session-fixtures.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { addPropertyEntries, createFromForm, hasCoverImage, propertyTypeIcon, type AddPropertyOption } from './add-property-menu.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * The id doubles as the name, and `extra` is spread last so a test can override any default.
 */
const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}) => ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false, ...extra }) as PropertyDefinition;
let books: ComponentFull;
let images: ComponentFull;
/**
 * Reads `books` at call time, because the variable is reassigned before each test.
 */
const typesOf = () => propertyDefinitionsOf(books).map((d) => d.type);
const form = (option: AddPropertyOption, name = '', description = '') => ({ name, description, icon: undefined, option });

// The fixtures are built anew each time because tests replace or extend the definitions of `books`
// in place. Caching them comes after the store reset, so they belong to the fresh store.
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  books = structureC('00000000-0000-4000-8000-00000000b00c', 'Books');
  books.data['propertyDefinitions'] = [def('title', 'entity_title'), def('content', 'blocks')];
  // The id is set to the same "MediaImage" that the relation definitions list in
  // `allowedStructures`; the cover image and link checks compare against it.
  images = { ...structureC('MediaImage', 'Image'), id: 'MediaImage' };
  put(books, images);
});

describe('the entries of the add-property menu', () => {
  // The exact comparison fixes both order and content. `books` already has a title, so no title
  // entry appears, yet the content entry stays although `books` has a content property too.
  it('lists the offered types in the fixed order and a system property only while the type lacks it', () => {
    const keys = addPropertyEntries(books).map((e) => e.key);
    expect(keys).toEqual([
      'property_textBlock',
      'property_blocks',
      'property_entity_tags',
      'property_label',
      'structure_RootTag_multi',
      'property_boolean',
      'property_datetime',
      'property_number',
      'property_entity_description',
      'structure_MediaImage_single',
      'property_entity_icon',
      'property_entity_createdAt',
      'property_entity_lastUpdated',
      'property_entity_aliases',
    ]);
    // A type without a title definition is offered one.
    expect(addPropertyEntries(structureC('00000000-0000-4000-8000-00000000c00c', 'Empty')).map((e) => e.key)).toContain('property_entity_title');
  });

  // Both conditions must hold: the relation is single, and images are its only allowed target.
  it.each([
    ['a single image relation', def('cover', 'entity', { isArray: false, allowedStructures: ['MediaImage'] }), true],
    ['a multiple image relation', def('gallery', 'entity', { isArray: true, allowedStructures: ['MediaImage'] }), false],
    ['a single relation to images and pages', def('mixed', 'entity', { isArray: false, allowedStructures: ['MediaImage', 'RootPage'] }), false],
  ])('%s is a cover image: %s', (_name, definition, expected) => {
    books.data['propertyDefinitions'] = [definition];
    expect(hasCoverImage(books)).toBe(expected);
  });
});

describe('creating a property from the form', () => {
  // The new definition is appended, so the two initial ones keep their places.
  it('an empty name takes the translated type name, the type icon and the typed description', async () => {
    const created = await createFromForm(books.id, SPACE, form({ key: 'property', type: 'number' }, '', 'How many'));
    expect(created).toMatchObject({ type: 'number', name: { val: 'Number' }, description: { val: 'How many' }, icon: { val: propertyTypeIcon('number') } });
    expect(typesOf()).toEqual(['entity_title', 'blocks', 'number']);
  });

  // The created property has the fixed id "description", not a generated one.
  it('selecting a missing system property adds it under its type name', async () => {
    const created = await createFromForm(books.id, SPACE, form({ key: 'property', type: 'entity_description' }));
    expect(created).toMatchObject({ id: 'description', name: { val: 'Description' } });
  });

  it.each([
    [false, ['entity_title', 'blocks']],
    [true, ['entity_title', 'blocks', 'blocks']],
  ])('a second content property asks first; confirmed %s', async (confirmed, expected) => {
    // The dialog promise is taken before creation starts, so the request can't be missed. Creation
    // is left pending on purpose: it waits for the answer, and awaiting it before `settle` would
    // hang the test.
    const dialog = nextConfirmDialog();
    const created = createFromForm(books.id, SPACE, form({ key: 'property', type: 'blocks' }, 'Notes'));
    const { request, settle } = await dialog;
    expect(request.title).toBe('Add a second content property?');
    settle(confirmed);
    // Declining gives undefined and leaves the definitions as they were.
    expect((await created) !== undefined).toBe(confirmed);
    expect(typesOf()).toEqual(expected);
  });

  it('a second cover image only shows the notice', async () => {
    // The existing cover is a single relation to images only, which is what makes the requested
    // one a second cover.
    books.data['propertyDefinitions'] = [def('cover', 'entity', { isArray: false, allowedStructures: ['MediaImage'] })];
    const dialog = nextConfirmDialog();
    const created = createFromForm(books.id, SPACE, form({ key: 'structure', structure: images, isArray: false }, 'Cover'));
    const { request, settle } = await dialog;
    expect(request).toMatchObject({ hideCancel: true, confirmText: 'Got it' });
    // Even a confirmed answer creates nothing here: the dialog has no cancel button and only
    // informs, so the result is undefined and the one relation stays alone.
    settle(true);
    expect(await created).toBeUndefined();
    expect(typesOf()).toEqual(['entity']);
  });

  // With an empty name the relation takes the name of its target type, here "Image".
  it.each([
    [true, 'Gallery', 'Gallery'],
    [false, '', 'Image'],
  ])('a relation is multiple %s and named %j → %j, linking the target type', async (isArray, name, expected) => {
    const created = await createFromForm(books.id, SPACE, form({ key: 'structure', structure: images, isArray }, name));
    expect(created).toMatchObject({ type: 'entity', isArray, allowedStructures: ['MediaImage'], name: { val: expected } });
    // Creating the relation must also record the target type among the links of `books`, beside
    // the definition itself.
    expect(books.linkNodes.map((n) => n.id)).toContain('MediaImage');
  });

  // A filled-in name is not enough: without an option the call returns undefined and the
  // definitions stay unchanged.
  it('creates nothing without a selected option', async () => {
    expect(await createFromForm(books.id, SPACE, { name: 'x', description: '', icon: undefined, option: undefined })).toBeUndefined();
    expect(typesOf()).toEqual(['entity_title', 'blocks']);
  });
});
