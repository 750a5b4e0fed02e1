// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import {
  pagePropertyCell,
  pruneShownEmpty,
  sectionHeaderShown,
  sectionPropertyValue,
  sectionProperties,
  splitSectionProperties,
  writeAddedProperty,
} from './properties-section.ts';

/**
 * Checks the rules behind the properties section without mounting anything: how a type's
 * properties are listed and split by visibility, what adding one writes, when the header shows,
 * which cell serves a definition and which value that cell receives. Most cases pass small
 * hand-made types and objects straight to the functions. Only the tests that write save their
 * object to the cache first, because the write goes through the space store, and the reset before
 * each test keeps them apart.
 */
type Visibility = 'alwaysShow' | 'hideWhenEmpty' | 'hidden' | undefined;
/**
 * Cast to never so that these partial definitions fit every parameter. The settings key is absent
 * when no visibility is given, which reads as alwaysShow.
 */
const def = (id: string, type: string, dataType: string, visibility?: Visibility) =>
  ({ id, type, dataType, name: { val: id }, description: {}, icon: {}, readOnly: false, ...(visibility ? { pageViewSettings: { visibility } } : {}) }) as never;

const typeWith = (id: string, ...definitions: unknown[]): ComponentFull =>
  full(id, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: definitions } });

const ids = (list: { definition: { id: string } }[]) => list.map((p) => p.definition.id);
/**
 * An empty id list means no narrowing, so the type's properties all pass that filter.
 */
const source = { propertyIdsToShow: [] as string[], hideDailyNoteReviewing: false };

beforeEach(() => resetStore());

describe('section lists', () => {
  // The title and body are in the type to prove that they are left out, since the page shows both
  // elsewhere. The other four cover the visibilities, with two hide-when-empty ones so that one
  // can be filled and one empty.
  const type = typeWith(
    'Book',
    def('title', 'entity_title', 'string'),
    def('body', 'blocks', 'blocks'),
    def('n', 'number', 'number'),
    def('note', 'text', 'string', 'hideWhenEmpty'),
    def('done', 'boolean', 'boolean', 'hideWhenEmpty'),
    def('secret', 'text', 'string', 'hidden'),
  );

  it('shows always-shown and filled properties, offers empty hide-when-empty ones, never shows hidden ones', () => {
    const object = full(newId(), { structureId: 'Book', properties: { done: { val: true } } });
    const lists = splitSectionProperties(sectionProperties(object, type, source), object, []);
    // n is shown although it has no value, because it has no visibility setting. done is
    // hide-when-empty but holds true, so it counts as filled, while the empty note can only be
    // added.
    expect(ids(lists.shown)).toEqual(['n', 'done']);
    expect(ids(lists.addable)).toEqual(['note']);
    expect(ids(lists.hidden)).toEqual(['secret']);
  });

  it('keeps an added empty property shown while its id is listed, and the id goes when the section is left empty-handed', () => {
    const object = full(newId(), { structureId: 'Book', properties: {} });
    const properties = sectionProperties(object, type, source);
    expect(ids(splitSectionProperties(properties, object, ['note']).shown)).toContain('note');
    // note and done are defined but empty, and gone has no definition, so nothing is kept. Once
    // note holds a text, it alone survives the next pruning.
    expect(pruneShownEmpty(['note', 'done', 'gone'], object, type)).toEqual([]);
    object.properties['note'] = { val: 'written' };
    expect(pruneShownEmpty(['note', 'gone'], object, type)).toEqual(['note']);
  });

  it('narrows to the listed ids, keeps a listed hidden property hidden, and drops the reviewed flag of daily notes on request', () => {
    const object = full(newId(), { structureId: 'Book', properties: {} });
    // Narrowing comes before the split, so listing secret lets it through the filter but does not
    // override its hidden visibility.
    const lists = splitSectionProperties(sectionProperties(object, type, { ...source, propertyIdsToShow: ['n', 'secret'] }), object, []);
    expect(ids(lists.shown)).toEqual(['n']);
    expect(ids(lists.hidden)).toEqual(['secret']);
    // The review rule looks at the id of the type passed in and at the property id, not at the
    // object, which is why an object of type Book will do here.
    const daily = typeWith('RootDailyNote', def('RootDailyNote_reviewed', 'boolean', 'boolean'));
    expect(sectionProperties(object, daily, { ...source, hideDailyNoteReviewing: true })).toEqual([]);
    expect(sectionProperties(object, daily, source)).toHaveLength(1);
  });
});

describe('writeAddedProperty', () => {
  // The expected record shows which branch ran. A number gets an empty record and a checkbox an
  // explicit false. Aliases have no default and are refused before anything is written, while a
  // file property gets past that check by its data type and receives an empty record.
  it.each([
    ['a number gets its default record', def('n', 'number', 'number'), true, {}],
    ['a checkbox gets false', def('b', 'boolean', 'boolean'), true, { val: false }],
    ['a type without a default stays unwritten', def('a', 'entity_aliases', 'system'), false, undefined],
    ['a file property is written although it has no default', def('f', 'media_fileFileResource', 'fileResource'), true, {}],
  ])('%s', (_name, definition, written, record) => {
    const object = full(newId(), { properties: {} });
    saveComponentToCache(object, SPACE);
    expect(writeAddedProperty(getSpaceStore(SPACE), object, definition)).toBe(written);
    expect(object.properties[(definition as { id: string }).id]).toEqual(record);
  });

  it('leaves a value that is already there', () => {
    const object = full(newId(), { properties: { n: { val: 3 } } });
    saveComponentToCache(object, SPACE);
    // An existing value ends the call before an undo step is recorded, so the 3 stays and the
    // answer is false.
    expect(writeAddedProperty(getSpaceStore(SPACE), object, def('n', 'number', 'number'))).toBe(false);
    expect(object.properties['n']).toEqual({ val: 3 });
  });
});

describe('header', () => {
  // An embed loses its header only when it has a tags definition and nothing is shown or addable;
  // one addable property brings it back. Outside an embed the same zero counts keep the header,
  // and hideHeader wins even with three shown properties.
  it.each([
    [{ isEmbed: true, hideHeader: false, hasTagsDefinition: true, shownCount: 0, addableCount: 0 }, false],
    [{ isEmbed: true, hideHeader: false, hasTagsDefinition: true, shownCount: 0, addableCount: 1 }, true],
    [{ isEmbed: false, hideHeader: false, hasTagsDefinition: true, shownCount: 0, addableCount: 0 }, true],
    [{ isEmbed: false, hideHeader: true, hasTagsDefinition: false, shownCount: 3, addableCount: 0 }, false],
  ])('%o shows the header: %s', (rules, expected) => expect(sectionHeaderShown(rules)).toBe(expected));
});

describe('pagePropertyCell', () => {
  // The order of the checks decides several rows. Tags have the data type entity but get TagsCell,
  // because the lookup by type comes before the data type rules. Backlinks and image files also
  // depend on the structure, so backlinks have a cell on RootTask and none on RootPage.
  it.each([
    [['tags', 'entity_tags', 'entity'], 'RootPage', 'TagsCell'],
    [['collections', 'entity_collections', 'system'], 'RootPage', 'CollectionsCell'],
    [['aliases', 'entity_aliases', 'system'], 'RootPage', 'AliasesPropertyCell'],
    [['backlinks', 'entity_backlinks', 'system'], 'RootTask', 'RootTaskBacklinksProperty'],
    [['backlinks', 'entity_backlinks', 'system'], 'RootPage', undefined],
    [['icon', 'entity_icon', 'icon'], 'RootPage', 'IconCell'],
    [['status', 'label', 'label'], 'RootTask', 'LabelCell'],
    [['rel', 'entity', 'entity'], 'Book', 'EntityCell'],
    [['due', 'datetime', 'datetime'], 'Book', 'DatetimeCell'],
    [['done', 'boolean', 'boolean'], 'Book', 'CheckboxCell'],
    [['n', 'number', 'number'], 'Book', 'NumberCell'],
    [['u', 'url', 'url'], 'Book', 'UrlCell'],
    [['t', 'text', 'string'], 'Book', 'TitleCell'],
    [['tag_colorTheme', 'text', 'string'], 'RootTag', 'TitleCell'],
    [['summary', 'textBlock', 'blocks'], 'Book', 'BlocksPropertyCell'],
    [['image', 'media_imageFileResource', 'fileResource'], 'MediaImage', 'ImageCell'],
    [['file', 'media_pdfFileResource', 'fileResource'], 'MediaPDF', 'FileDownloadCell'],
    [['chat', 'util_aiChat', 'system'], 'RootAIChat', 'ChatMessageCountCell'],
  ])('%j on %s: %s', ([id, type, dataType], structureId, cell) => {
    expect(pagePropertyCell({ id, type, dataType } as never, structureId)).toBe(cell);
  });
});

describe('the values the section hands its cells', () => {
  // The creation and change times sit on the object itself, beside the stored properties, so the
  // lookup has to treat these two ids apart.
  const object = full('o1', { createdAt: '2026-01-02T03:04:05.000Z', lastUpdated: '', properties: { pages: { val: 12 } } });
  // A time is wrapped as a value record so that cells can read it like a stored property. An empty
  // time gives undefined instead of a record with an empty text.
  it.each([
    ['a stored property', 'pages', { val: 12 }],
    ['the creation time, kept on the object itself', 'createdAt', { val: '2026-01-02T03:04:05.000Z' }],
    ['an empty change time', 'lastUpdated', undefined],
    ['a property without a value', 'rating', undefined],
  ])('%s', (_name, id, expected) => {
    expect(sectionPropertyValue(object, id)).toEqual(expected);
  });
});
