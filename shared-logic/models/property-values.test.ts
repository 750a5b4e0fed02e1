/*
 * Checks which value record a property starts with, which records a new object of a given type
 * starts with, and when a property counts as empty. Small builders make one definition and one
 * pared-down object that share the property id `p`, and tables of cases feed them to the functions
 * under test. Blocks and chats are judged by the object's `data` as well as its `properties`, so
 * the object builder fills both. Tests that expect a warning replace `console.warn` for their own
 * duration, and a shared hook puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateBlock } from './block-generator.ts';
import type { Block } from './block.ts';
import type { ComponentFull } from './component.ts';
import { cTypes } from './content-types.ts';
import type { PropertyDefinition } from './property-definition.ts';
import { propertyTypeDataTypes, type PropertyDataType, type PropertyType } from './property-types.ts';
import { defaultPropertiesByType, defaultPropertyValue, propertyIsEmpty } from './property-values.ts';
import { backgroundColorThemes } from './theme-colors.ts';

// Without this, a `console.warn` silenced in one test would stay silent in later ones and hide
// their warnings.
afterEach(() => vi.restoreAllMocks());

/**
 * The data type follows from the type unless a case passes its own, as the `system` rows do. The
 * default id `p` has to match the key used in the objects below, or a case would test a missing
 * record instead of its value.
 */
function def(type: PropertyType, dataType?: PropertyDataType, id = 'p'): PropertyDefinition {
  return {
    id,
    name: { val: '' },
    description: { val: '' },
    icon: { type: 'iconify', val: 'ph-tag' },
    readOnly: false,
    type,
    dataType: dataType ?? propertyTypeDataTypes[type],
  };
}

/**
 * `blocks` is keyed by property id, and the key is left out of `data` entirely when no lists are
 * given. That is how "blocks without a list" differs from a property whose list exists.
 */
function object(properties: Record<string, unknown>, blocks?: Record<string, Block[]>, data: Record<string, unknown> = {}) {
  return { properties: properties as ComponentFull['properties'], data: { ...data, ...(blocks ? { blocks } : {}) } };
}

/**
 * It holds no text, just like a fresh text block; only the hierarchy differs. That alone must make
 * a single block count as content.
 */
function heading(): Block {
  const block = generateBlock('TextBlock');
  block.hierarchy = { key: 'H1', val: 1 } as NonNullable<typeof block.hierarchy>;
  return block;
}

describe('defaultPropertyValue', () => {
  // `undefined` and `{}` are different answers: for `{}` `normalizeEntityProperties` stores a
  // record, while for `undefined` it stores none. A blocks property's value is its own id, hence
  // `p` here.
  it.each([
    ['text', undefined, {}],
    ['entity_title', undefined, {}],
    ['entity_icon', undefined, { val: { type: 'emoji', val: '👋' } }],
    ['boolean', undefined, { val: false }],
    ['number', undefined, {}],
    ['url', undefined, { val: '' }],
    ['label', undefined, { val: [] }],
    ['blocks', undefined, { val: 'p' }],
    ['textBlock', undefined, { val: 'p' }],
    ['datetime', undefined, { val: [] }],
    ['datetimeSimple', undefined, {}],
    ['entity', undefined, { val: [] }],
    ['entity_tags', undefined, { val: [] }],
    ['media_imageFileResource', undefined, {}],
    ['util_aiChat', 'system', {}],
    ['media_pdfFileResource', undefined, undefined],
    ['media_tweets', 'system', undefined],
    ['util_dateObject', 'datetime', undefined],
    ['entity_aliases', undefined, undefined],
  ] as [PropertyType, PropertyDataType | undefined, unknown][])('%s gives %j', (type, dataType, expected) => {
    expect(defaultPropertyValue(def(type, dataType))).toEqual(expected);
  });

  // `normalizeEntityProperties` skips the creation date and backlinks before asking for a default,
  // but not `entity_collections`, so an object lacking that value does reach this warning.
  it.each(['entity_createdAt', 'entity_collections', 'entity_backlinks'] as PropertyType[])(
    '%s has no default and is reported',
    (type) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(defaultPropertyValue(def(type))).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('not implemented 3452', type);
    },
  );
});

describe('defaultPropertiesByType', () => {
  it('gives every type a title and a fresh record per call', () => {
    for (const type of cTypes) expect(defaultPropertiesByType(type)['title']).toEqual({ val: '' });
    const first = defaultPropertiesByType('RootDatabase');
    // Changes the first result on purpose: if the array were shared between calls, the next call
    // would return `['x']` instead of an empty list.
    (first['structures']!.val as unknown[]).push('x');
    expect(defaultPropertiesByType('RootDatabase')['structures']).toEqual({ val: [] });
  });

  it.each([
    ['RootQuery', { title: { val: '' }, description: {}, icon: {} }],
    ['RootPage', { title: { val: '' }, description: {}, tags: { val: [] }, icon: {} }],
    [
      'RootDatabase',
      { title: { val: '' }, description: {}, icon: {}, isDefaultDatabase: { val: false }, structures: { val: [] }, entityTemplates: { val: [] } },
    ],
    ['RootDailyNote', { title: { val: '' }, description: {}, icon: {}, RootDailyNote_reviewed: { val: false } }],
    ['UtilDate', { title: { val: '' }, date: {} }],
    ['RootTask', { title: { val: '' }, description: {} }],
  ] as const)('%s', (type, expected) => {
    expect(defaultPropertiesByType(type)).toEqual(expected);
  });

  // The draw is scaled over eighteen colours: 0.5 gives 0.5 × 18 = 9, and 0.99999 gives 17.99982,
  // which belongs to the last index, 17. A draw of exactly 1 would point one past the end, so it
  // must still yield the last colour.
  it.each([
    [0, 'bg-gray'],
    [0.5, backgroundColorThemes[9]],
    [0.99999, 'bg-red'],
    [1, 'bg-red'],
  ])('draws the tag colour %s as %s', (draw, colour) => {
    expect(defaultPropertiesByType('RootTag', () => draw)['tag_colorTheme']).toEqual({ val: colour });
  });

  it('draws every one of the eighteen colours', () => {
    // Eighteen evenly spaced draws, 0 to 17/18, must cover eighteen colours, so no two draws may
    // share one.
    const seen = new Set(Array.from({ length: 18 }, (_, i) => defaultPropertiesByType('RootTag', () => i / 18)['tag_colorTheme']?.val));
    expect(seen).toEqual(new Set(backgroundColorThemes));
  });
});

describe('propertyIsEmpty', () => {
  const tweet = { id: 't' };
  // Zero and `false` count as empty, and so does a creation date even when it holds a value. A
  // tweets property is empty only with an empty list, not with a missing one. The chat rows have
  // the same bare record and differ only in `data.chat`.
  it.each([
    ['no value record', def('text'), object({}), true],
    ['empty text', def('text'), object({ p: { val: '' } }), true],
    ['a text', def('entity_title'), object({ p: { val: 'x' } }), false],
    ['an empty url', def('url'), object({ p: { val: '' } }), true],
    ['the number 0', def('number'), object({ p: { val: 0 } }), true],
    ['the number 5', def('number'), object({ p: { val: 5 } }), false],
    ['false', def('boolean'), object({ p: { val: false } }), true],
    ['true', def('boolean'), object({ p: { val: true } }), false],
    ['no labels', def('label'), object({ p: { val: [] } }), true],
    ['a label', def('label'), object({ p: { val: ['a'] } }), false],
    ['no links', def('entity'), object({ p: { val: [] } }), true],
    ['no tags', def('entity_tags'), object({ p: {} }), true],
    ['an absent simple date', def('datetimeSimple'), object({ p: {} }), true],
    ['an icon', def('entity_icon'), object({ p: { val: { type: 'emoji', val: 'x' } } }), false],
    ['blocks without a list', def('blocks'), object({ p: { val: 'p' } }), true],
    ['one empty plain text block', def('blocks'), object({ p: { val: 'p' } }, { p: [generateBlock('TextBlock')] }), true],
    ['one empty heading', def('blocks'), object({ p: { val: 'p' } }, { p: [heading()] }), false],
    ['two empty text blocks', def('textBlock'), object({ p: { val: 'p' } }, { p: [generateBlock('TextBlock'), generateBlock('TextBlock')] }), false],
    ['a creation date', def('entity_createdAt'), object({ p: { val: 'x' } }), true],
    ['tweets without a list', def('media_tweets', 'system'), object({ p: {} }), false],
    ['an empty tweet list', def('media_tweets', 'system'), object({ p: { val: [] } }), true],
    ['a tweet', def('media_tweets', 'system'), object({ p: { val: [tweet] } }), false],
    ['a file resource', def('media_pdfFileResource'), object({ p: {} }), true],
    ['a chat without messages', def('util_aiChat', 'system'), object({ p: {} }, undefined, { chat: [] }), true],
    ['a chat with messages', def('util_aiChat', 'system'), object({ p: {} }, undefined, { chat: { messages: [{}] } }), false],
  ])('%s: %s', (_case, definition, subject, empty) => {
    expect(propertyIsEmpty(definition, subject)).toBe(empty);
  });

  // The record holds `['x']`, so the answer must come from the unknown type and not from the
  // content.
  it('reports a type it does not know and counts it empty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(propertyIsEmpty(def('entity_collections'), object({ p: { val: ['x'] } }))).toBe(true);
    expect(warn).toHaveBeenCalledWith('propertyIsEmpty: unknown property type', 'entity_collections');
  });
});
