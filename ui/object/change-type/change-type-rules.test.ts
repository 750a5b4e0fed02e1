/*
 * Exercises the store-free rules behind a change of object type: when losing content needs a
 * confirmation, how remembered pairs are read and written, and which target type is picked. Each
 * case hands plain definitions and objects straight to the functions, so no store is set up and no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { chooseTargetType, matchPairs, needsBlocksLossConfirmation, readMatchingPreferences } from './change-type-rules.ts';

const def = (id: string, type: string) => ({ id, type, name: { val: id } }) as unknown as PropertyDefinition;
/**
 * Each named property gets one block, which makes it count as holding content; a property left out
 * has no list and counts as empty.
 */
const withContent = (...ids: string[]) => full('00000000-0000-4000-8000-00000000ab01', { data: { blocks: Object.fromEntries(ids.map((id) => [id, [{ id: `${id}-1`, type: 'TextBlock' }]])) } });

describe('the content-loss question', () => {
  it.each([
    { name: 'every blocks source with content has a blocks target', matches: [[def('content', 'blocks'), def('body', 'blocks')]], content: ['content'], asks: false },
    { name: 'a second blocks source with content has no target', matches: [[def('content', 'blocks'), def('body', 'blocks')], [def('notes', 'blocks'), undefined]], content: ['content', 'notes'], asks: true },
    { name: 'an empty blocks source without a target loses nothing', matches: [[def('content', 'blocks'), def('body', 'blocks')], [def('notes', 'blocks'), undefined]], content: ['content'], asks: false },
    { name: 'blocks going into a text property lose their form', matches: [[def('content', 'blocks'), def('summary', 'text')]], content: ['content'], asks: true },
    { name: 'a source type without a blocks property always asks', matches: [[def('title', 'entity_title'), def('title', 'entity_title')]], content: [], asks: true },
  ])('$name', ({ matches, content, asks }) => {
    const entries = matches.map(([inDef, outDef]) => ({ inDef: inDef!, outDef }));
    // With notes unmatched, the answer depends on the object: true when notes holds a block, false
    // when only content does. The title-only row is true before any object is looked at.
    expect(needsBlocksLossConfirmation(entries, [withContent(...content)])).toBe(asks);
  });
});

describe('the remembered matching', () => {
  it('is read per space and pair of types, drops included, and ignores malformed entries', () => {
    // The third pair has a number as its source id, so the read filters it out.
    const personal = full('00000000-0000-4000-8000-00000000ab02', {
      type: 'UserPersonal',
      data: { changeTypePreferences: { [`${SPACE}_RootPage_T`]: [{ in: 'a', out: 'b' }, { in: 'c', out: null }, { in: 3, out: 'x' }] } },
    });
    expect(readMatchingPreferences(personal, SPACE, 'RootPage', 'T')).toEqual([{ in: 'a', out: 'b' }, { in: 'c', out: null }]);
    // The key holds the source type before the target type, so the reverse change finds nothing.
    expect(readMatchingPreferences(personal, SPACE, 'T', 'RootPage')).toEqual([]);
    // A missing target becomes null, which the read accepts as a remembered drop.
    expect(matchPairs([{ inDef: def('a', 'text'), outDef: def('b', 'text') }, { inDef: def('c', 'text'), outDef: undefined }])).toEqual([{ in: 'a', out: 'b' }, { in: 'c', out: null }]);
  });

  it('the target is the preferred one when allowed, else the first that is not the source', () => {
    const types = [{ id: 'RootPage' }, { id: 'T' }, { id: 'RootTag' }];
    // RootPage is preferred but is also the source, and nope is not on offer, so both fall back to
    // T.
    expect([chooseTargetType(types, 'RootPage', 'RootTag')?.id, chooseTargetType(types, 'RootPage', 'RootPage')?.id, chooseTargetType(types, 'RootPage', 'nope')?.id]).toEqual(['RootTag', 'T', 'T']);
    expect(chooseTargetType([{ id: 'RootPage' }], 'RootPage', undefined)).toBeUndefined();
  });
});
