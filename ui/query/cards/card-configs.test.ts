/*
 * Checks how card options are resolved and which small-card rows remain, without mounting a
 * component. The resolvers are called directly, while row cases go through one helper that feeds a
 * shared type and option list to smallCardPropertyRows and turns each row into a short string.
 * Property values, the wall flag and the collection counts are what vary.
 */
import { describe, expect, it } from 'vitest';
import { generatePropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { resolveListViewConfig, resolveSmallCardViewConfig, smallCardPropertyRows } from './card-configs.ts';

const TYPE = '00000000-0000-4000-8000-0000000000c2';
const type = structureC(TYPE, 'Books');
type.data['propertyDefinitions'] = [generatePropertyDefinition('entity_title', 'title', (k) => k), generatePropertyDefinition('text', 'note', (k) => k), generatePropertyDefinition('blocks', 'content', (k) => k)];
/**
 * The last two options have no property definition on the type; they are kept because their
 * propertyType is among those that need none.
 */
const options = [
  { propertyType: 'entity_title', propertyId: 'title' },
  { propertyType: 'text', propertyId: 'note' },
  { propertyType: 'entity_collections', propertyId: 'collections' },
  { propertyType: 'computed_wordCount', propertyId: 'wordCount' },
];
/**
 * By default one collection could take the object but none holds it, so its row counts as empty
 * and is not left out.
 */
const rows = (properties: Record<string, { val: unknown }>, isWall: boolean, collections = { memberOf: 0, joinable: 1 }) =>
  smallCardPropertyRows(full('e', { type: 'RootEntity', structureId: TYPE, properties }), type, options, { isWall, collections: () => collections }).map((row) => `${row.propertyOption.propertyId}${row.isEmpty ? ':empty' : ''}`);

describe('card configurations', () => {
  it('takes the view’s list for the type, else the type’s, at most three', () => {
    expect(resolveListViewConfig({ listViewConfigs: { [TYPE]: { properties: [{ propertyId: 'a' }] } } }, TYPE, { properties: [{ propertyId: 'b' }] })).toEqual(['a']);
    // Four ids go in and d is cut off by LIST_ROW_PROPERTY_LIMIT.
    expect(resolveListViewConfig(undefined, TYPE, { properties: ['a', 'b', 'c', 'd'].map((propertyId) => ({ propertyId })) })).toEqual(['a', 'b', 'c']);
    expect(resolveSmallCardViewConfig(undefined, TYPE, undefined).map((o) => o.propertyId)).toContain('title');
  });

  it('marks empty rows, and in a wall keeps only the title among them', () => {
    expect(rows({}, false)).toEqual(['title:empty', 'note:empty', 'collections:empty', 'wordCount:empty']);
    expect(rows({}, true)).toEqual(['title:empty']);
    expect(rows({ note: { val: 'x' } }, true)).toEqual(['title:empty', 'note']);
  });

  it('leaves the collections row out when no collection could hold the type', () => {
    // With both counts at zero the row goes even outside a wall, where empty rows otherwise stay.
    expect(rows({}, false, { memberOf: 0, joinable: 0 })).not.toContain('collections:empty');
  });
});
