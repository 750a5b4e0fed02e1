/*
 * Checks the list of property types and their compatibility, the definitions generated for system
 * and user types, and the icon a definition is shown with. System types keep a fixed id and an
 * empty name, while user types take the given id or a new one and a translated name. A stub
 * translator stands in for real texts.
 */
import { describe, expect, it } from 'vitest';
import { basicStructureIcons } from '../util/basic-structures/basic-structure-icons.ts';
import { iconifyIcon } from './icon.ts';
import { generatePropertyDefinition, generateSystemPropertyDefinitions, getPropertyDisplayIcon, propertyDefinitionSchema, type PropertyDefinition } from './property-definition.ts';
import {
  arePropertyTypesCompatible,
  propertyTypes,
  systemProperties,
  type PropertyType,
} from './property-types.ts';

/**
 * Wraps the key in angle brackets, so an expected name shows both that translation took place and
 * which key was used.
 */
const t = (key: string) => `<${key}>`;
/**
 * Accepts version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('property types', () => {
  it('lists 19 system types then the 11 user types', () => {
    expect(systemProperties).toHaveLength(19);
    expect(propertyTypes).toHaveLength(30);
    // Skipping the 19 system types leaves 11, which makes the 30 above. The order is checked too,
    // so a new type has to be placed deliberately.
    expect(propertyTypes.slice(19)).toEqual([
      'text', 'textBlock', 'simpleTableBlock', 'number', 'boolean', 'url', 'blocks', 'datetime', 'datetimeSimple', 'entity', 'label',
    ]);
  });

  // The first three pairs are different types that still match, so compatibility is wider than
  // having the same type name.
  it.each([
    ['text', 'url', true],
    ['entity', 'entity_tags', true],
    ['datetimeSimple', 'entity_createdAt', true],
    ['number', 'text', false],
    ['label', 'entity', false],
  ] as [PropertyType, PropertyType, boolean][])('%s ~ %s: %s', (a, b, expected) => {
    expect(arePropertyTypesCompatible(a, b)).toBe(expected);
  });
});

describe('generatePropertyDefinition', () => {
  // Columns are type, fixed id and the fields to look for; the id often differs from the type, as
  // `entity_tags` gives "tags".
  it.each([
    ['entity_tags', 'tags', { dataType: 'entity', allowedStructures: ['RootTag'], isArray: true, icon: 'ph-tag' }],
    ['entity_type', 'type', { dataType: 'entity', allowedStructures: ['RootStructure'], isArray: false, icon: 'ph-notebook' }],
    ['entity_createdAt', 'createdAt', { dataType: 'datetime', mode: 'datetime', readOnly: true, icon: 'ph-calendar-blank' }],
    ['entity_lastUpdated', 'lastUpdated', { readOnly: true, icon: 'ph-clock-clockwise' }],
    ['entity_aliases', 'aliases', { dataType: 'system', icon: 'ph-cards', readOnly: false }],
    ['entity_collections', 'collections', { dataType: 'system', icon: 'ph-cards-three' }],
    ['media_imageFileResource', 'media_imageFileResource', { dataType: 'fileResource', readOnly: true, icon: 'ph-file' }],
  ] as const)('system type %s keeps its fixed id %s', (type, id, fields) => {
    // A row holds just the icon name, while the definition holds an object with `type` and `val`,
    // so the icon is compared separately.
    const { icon, ...rest } = fields as Record<string, unknown> & { icon: string };
    // "given-id" is passed on purpose: a system type must ignore it.
    const def = generatePropertyDefinition(type, 'given-id', t);
    expect(def.id).toBe(id);
    expect(def.name.val).toBe('');
    expect(def.icon).toEqual({ type: 'iconify', val: icon });
    // `toMatchObject` lets the definition have further fields, so a row lists only those that
    // matter for its type.
    expect(def).toMatchObject(rest);
  });

  it.each([
    ['label', { dataType: 'label', isArray: false, set: [] }],
    ['entity', { dataType: 'entity', allowedStructures: ['RootPage'], isArray: true }],
    ['datetime', { dataType: 'datetime', mode: 'datetime' }],
    ['textBlock', { dataType: 'blocks' }],
    ['number', { dataType: 'number' }],
  ] as const)('user type %s gets a new id, the translated name and %j', (type, fields) => {
    // `undefined` as id makes the generator create one, which the UUID pattern then checks.
    const def = generatePropertyDefinition(type, undefined, t);
    expect(def.id).toMatch(UUID_RE);
    expect(def.name.val).toBe('<propertyDefinition.newPropertyName>');
    expect(def.description.val).toBe('');
    expect(def).toMatchObject(fields);
    // The generated definition must also pass the schema, so defaults and schema have to change
    // together.
    expect(propertyDefinitionSchema.safeParse(def).success).toBe(true);
  });

  it('uses a given id for user types, and hands out fresh lists each time', () => {
    expect(generatePropertyDefinition('text', 'my-id', t).id).toBe('my-id');
    const a = generatePropertyDefinition('label', undefined, t);
    // Changes the first definition's list. If the default were one shared array, the next label
    // definition would start with "X".
    a.set?.push({ id: 'x', text: 'X', color: 'red' });
    expect(generatePropertyDefinition('label', undefined, t).set).toEqual([]);
  });

  it.each([
    'media_audioFileResource', 'media_videoFileResource', 'media_pdfFileResource', 'media_fileFileResource',
    'media_tweets', 'util_aiChat', 'util_dateObject', 'util_dateEvent', 'nonsense',
  ])('%s has no generator', (type) => {
    // The cast is needed because "nonsense" is not a property type; it must fail in the same way
    // as the listed types.
    expect(() => generatePropertyDefinition(type as PropertyType, undefined, t)).toThrow('property typenot implemented');
  });
});

describe('generateSystemPropertyDefinitions', () => {
  it('gives 8 definitions, or 9 with the type definition second', () => {
    // Reduces the definitions to their ids, so the comparisons below check both content and order.
    const ids = (include: boolean) => generateSystemPropertyDefinitions({ includeContentTypeDefinition: include }, t).map((d) => d.id);
    expect(ids(false)).toEqual(['title', 'collections', 'description', 'createdAt', 'lastUpdated', 'tags', 'icon', 'aliases']);
    expect(ids(true)).toEqual(['title', 'type', 'collections', 'description', 'createdAt', 'lastUpdated', 'tags', 'icon', 'aliases']);
  });
});

describe('the icon a definition is shown with', () => {
  // Tags and collections show the icon of their type and ignore the stored star; number and text
  // show the stored icon, including an emoji.
  it.each([
    ['a tags definition carrying another icon', { type: 'entity_tags', icon: iconifyIcon('ph-star') }, iconifyIcon('ph-tag')],
    ['the collections definition', { type: 'entity_collections', icon: iconifyIcon('ph-star') }, basicStructureIcons.RootDatabase],
    ['a number property', { type: 'number', icon: iconifyIcon('ph-star') }, iconifyIcon('ph-star')],
    ['a text property with an emoji', { type: 'text', icon: { type: 'emoji', val: '📘' } }, { type: 'emoji', val: '📘' }],
  ] as const)('%s', (_case, definition, shown) => {
    expect(getPropertyDisplayIcon(definition as Pick<PropertyDefinition, 'type' | 'icon'>)).toEqual(shown);
  });
});
