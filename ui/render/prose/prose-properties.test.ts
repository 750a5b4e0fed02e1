/*
 * Checks which properties prose lists for an object and how their values are classified and
 * written. The builders make bare definitions and entries, and results are reduced to ids, so the
 * expectations cover both the selection and its order. The preview filter is tested alone first,
 * then through visiblePropertyEntries, which runs it before applying the hiding rules.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { fileSizeText, filterPreviewProperties, labelOptionsOf, propertyValueKind, visiblePropertyEntries, type PropertyEntry } from './prose-properties.ts';

/**
 * No dataType is set unless a case passes one. That matters because several checks look at
 * dataType and others at type.
 */
const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition =>
  ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false, ...extra }) as PropertyDefinition;
/**
 * Exactly one allowed structure and no isArray: the shape that counts as a possible cover.
 */
const image = (id: string) => def(id, 'entity', { dataType: 'entity', allowedStructures: ['MediaImage'] });
/**
 * The values stay undefined because the preview filter decides from the definition and the
 * object's type alone.
 */
const entries = (...defs: PropertyDefinition[]): PropertyEntry[] => defs.map((d) => ({ def: d, property: undefined }));
const ids = (list: PropertyEntry[]) => list.map((e) => e.def.id);
const ID = '00000000-0000-4000-8000-0000000000f1';

describe('filterPreviewProperties', () => {
  const page = full(ID, { type: 'RootPage', structureId: 'RootPage' });
  const task = full(ID, { type: 'RootTask', structureId: 'RootTask' });
  // Two single-image properties in this order show that only the first, 'cover', is taken as the
  // cover while 'photo' stays listed. The list can serve every row because the filter returns a
  // new array and tracks the cover per call.
  const all = entries(def('title', 'entity_title'), def('icon', 'entity_icon'), def('tags', 'entity_tags'), image('cover'), image('photo'), def('createdAt', 'datetime'), def('lastUpdated', 'datetime'), def('blocks', 'blocks'), def('status', 'label'));

  it.each<[string, Component, boolean, string[]]>([
    ['a page drops its dates and the cover image', page, false, ['photo', 'status']],
    ['a task keeps its dates', task, false, ['photo', 'createdAt', 'lastUpdated', 'status']],
    ['tags stay when asked for', task, true, ['tags', 'photo', 'createdAt', 'lastUpdated', 'status']],
  ])('%s', (_name, entity, includeTags, kept) => {
    expect(ids(filterPreviewProperties(entity, all, { includeTags }))).toEqual(kept);
  });
});

describe('visiblePropertyEntries', () => {
  // 'secret' and 'chat' each meet one exclusion that no configuration can lift: the hidden flag
  // and the chat type.
  const structure = full('S', { type: 'RootStructure', data: { propertyDefinitions: [def('count', 'number', { dataType: 'number' }), def('done', 'boolean'), def('createdAt', 'datetime', { dataType: 'datetime' }), def('note', 'text', { dataType: 'string' }), def('secret', 'text', { dataType: 'string', isHidden: true }), def('chat', 'util_aiChat'), def('site', 'url')] } });
  // A task, so the rule that drops a page's dates does not remove createdAt. That date and 'site'
  // have no value here.
  const task = full(ID, { type: 'RootTask', structureId: 'S', properties: { count: { val: 0 }, done: { val: false }, note: { val: 'hi' } } });

  // With empty values hidden, 0 and false go as well as the unset date and url, which leaves only
  // 'note' with its text 'hi'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['everything but hidden and chats', {}, ['count', 'done', 'createdAt', 'note', 'site']],
    ['hidden ids', { hiddenPropertyIds: ['note', 'site'] }, ['count', 'done', 'createdAt']],
    ['empty values: 0, an unticked box and dates without value', { hideEmptyProperties: true }, ['note']],
  ])('%s', (_name, config, kept) => {
    expect(ids(visiblePropertyEntries(task, structure, config))).toEqual(kept);
  });
});

describe('property values', () => {
  it('keeps the labels of the value that still exist, in the value order', () => {
    // The set is ordered a, b while the value reads b, gone, a. The result b, a shows that the
    // value sets the order and that an unknown id vanishes without leaving a gap.
    const labels = def('status', 'label', { set: [{ id: 'a', text: 'A', color: 'red' }, { id: 'b', text: 'B', color: 'blue' }] });
    expect(labelOptionsOf(labels, { val: ['b', 'gone', 'a'] }).map((o) => o.id)).toEqual(['b', 'a']);
  });

  // A number without a value passes every later check and ends as 'empty', whereas an empty list
  // still shows as 'date' or 'entities' because those checks ignore the value. The url has a value
  // but no matching type or dataType, so it is 'empty' too.
  it.each<[PropertyDefinition, unknown, string]>([
    [def('media_fileSize', 'number', { dataType: 'number' }), 2048, 'fileSize'],
    [def('count', 'number', { dataType: 'number' }), 3, 'number'],
    [def('count', 'number', { dataType: 'number' }), undefined, 'empty'],
    [def('site', 'url'), 'https://a.example', 'empty'],
    [def('when', 'datetime', { dataType: 'datetime' }), [], 'date'],
    [def('tags', 'entity_tags'), [], 'entities'],
  ])('%j with %j shows as %s', (definition, val, kind) => {
    expect(propertyValueKind(definition, { val })).toBe(kind);
  });

  // 1536 * 1024 bytes is divided twice, to 1536 and then 1.5, which gives MB. 512 is below 1024
  // and stays in bytes.
  it.each([
    [512, '512 B'],
    [2048, '2 KB'],
    [1536 * 1024, '1.5 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    // The locale is fixed so that the decimal point does not depend on the machine's settings.
    expect(fileSizeText(bytes, 'en')).toBe(text);
  });
});
