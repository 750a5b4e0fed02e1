/*
 * Checks how query definitions are sorted into search, tag and structure queries, and how the
 * plain ones are recognised, normalised and given their parent. The builders feed the recognisers
 * directly, so a change to either side that breaks the pair shows up here. Random sets are drawn
 * from the real random source, so their tests check length, range and distinctness instead of
 * exact positions. The cases share no state apart from a console spy that is put back at the end
 * of its test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildCollectionDefinition,
  buildRandomSet,
  buildStructureDefinition,
  getPlainCollectionId,
  getPlainStructureId,
  getPlainTagId,
  getQueryKind,
  getSingleCollectionId,
  hasAllowedSearchTermCount,
  injectParentIntoTags,
  isTagStructure,
  normalizeQueryDefinition,
  requiresLoadedSpaceContent,
  requiresTaskStats,
  toReferenceValue,
} from './query-definitions.ts';

import type { ConvolutionSet, QueryDefinition } from './query-record.ts';

const terms = (...texts: string[]) => ({ search: { searchTerms: texts.map((text) => ({ text })) } });
/**
 * One filter element is enough to make a definition no longer plain; its property and option play
 * no part in that.
 */
const withFilter: ConvolutionSet = { filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'title', option: 'isEmpty' }] } };

describe('query kinds', () => {
  // The rows cover the edges of the order search, then tags, then structures. Six terms exceed the
  // limit of five and fall through to structures, while a single one-character term is too short
  // and leaves the choice to the tag.
  it.each<[string, QueryDefinition, string]>([
    ['one term of two characters', terms('ab'), 'search'],
    ['six terms', terms('ab', 'cd', 'ef', 'gh', 'ij', 'kl'), 'structures'],
    ['one term of one character with a tag', { ...terms('a'), tags: { tagIds: ['t'] } }, 'tags'],
    ['a parent variable in tags', { tags: { entityVariable: { type: 'queryVariable', val: { type: 'parent' } } } }, 'tags'],
    ['nothing', {}, 'structures'],
  ])('%s', (_name, definition, kind) => {
    expect(getQueryKind(definition)).toBe(kind);
  });

  // The same six terms that fall back to `structures` above are reported here as too many, which
  // lets a caller tell an oversized search from no search.
  it('six search terms are not an allowed count', () => {
    expect(hasAllowedSearchTermCount(terms('ab', 'cd', 'ef', 'gh', 'ij', 'kl'))).toBe(false);
  });
});

describe('plain queries', () => {
  // The same filtered collection definition gives `c` from `getSingleCollectionId` but nothing
  // from `getPlainCollectionId`: the first ignores filters, the second refuses them.
  it('recognises the builders’ definitions only without filters', () => {
    expect(getPlainStructureId(buildStructureDefinition('RootTask'))).toBe('RootTask');
    expect(getPlainStructureId(buildStructureDefinition('RootTask', withFilter))).toBeUndefined();
    expect(getSingleCollectionId(buildCollectionDefinition('RootTask', 'c', withFilter))).toBe('c');
    expect(getPlainCollectionId(buildCollectionDefinition('RootTask', 'c', withFilter))).toBeUndefined();
    expect(getPlainTagId({ tags: { tagIds: ['t'] } })).toBe('t');
  });

  // A search needs no loaded content even outside the personal space, and a calendar query needs
  // it even inside.
  it('only the personal space answers plain tag and collection queries without loaded content', () => {
    const tag = { operation: 'general' as const, definition: { tags: { tagIds: ['t'] } } };
    expect(requiresLoadedSpaceContent(tag, true)).toBe(false);
    expect(requiresLoadedSpaceContent(tag, false)).toBe(true);
    expect(requiresLoadedSpaceContent({ operation: 'general', definition: terms('ab') }, false)).toBe(false);
    expect(requiresLoadedSpaceContent({ operation: 'calendar', definition: { dates: [] } }, true)).toBe(true);
  });

  // The lookup knows `page` alone, so `unknown` stands for an object that is not loaded. The last
  // expectation guards the input: normalising must work on a copy.
  it('moves a tag id naming a loaded page to entityIds; an unloaded id stays a tag', () => {
    const getC = (id: string) => (id === 'page' ? { type: 'RootPage', loadingState: 'full' } : undefined);
    const input: QueryDefinition = { tags: { tagIds: ['page', 'unknown'], entityIds: [] } };
    expect(normalizeQueryDefinition(input, getC).tags).toEqual({ tagIds: ['unknown'], entityIds: ['page'] });
    expect(input.tags?.tagIds).toEqual(['page', 'unknown']);
  });
});

describe('buildRandomSet', () => {
  // Three entries with no limit give three, because the default of ten is cut to what exists. A
  // limit of zero counts as no limit and gives ten.
  it.each([
    [3, {}, 3],
    [30, { limit: { size: 5 } }, 5],
    [30, { limit: { size: 0 } }, 10],
  ])('over %i entries with %j gives %i distinct indices', (count, definition, size) => {
    const set = buildRandomSet(count, definition);
    expect(set.id).toMatch(/^[a-z0-9]{8}$/);
    expect(set.selectedIndices).toHaveLength(size);
    // A set drops duplicates, so an equal size proves that no position was picked twice.
    expect(new Set(set.selectedIndices).size).toBe(size);
    expect(set.selectedIndices.every((index) => index >= 0 && index < count)).toBe(true);
  });
});

describe('query injection and computation needs', () => {
  const parent = { type: 'queryVariable', val: { type: 'parent' } } as const;

  // The first definition already holds `p`, so injection must remove the variable without adding
  // the id a second time.
  it('puts the parent into the tag selection once, and drops the variable without a parent with a warning', () => {
    const definition: QueryDefinition = { tags: { entityIds: ['p'], entityVariable: parent } };
    injectParentIntoTags(definition, { parent: { id: 'p' } });
    expect(definition.tags).toEqual({ entityIds: ['p'] });
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const orphan: QueryDefinition = { tags: { entityVariable: parent } };
    injectParentIntoTags(orphan, {});
    expect(orphan.tags).toEqual({});
    expect(warn).toHaveBeenCalledWith('queryInjection: parent query variable or parent not found');
    warn.mockRestore();
  });

  // Zero is a real value and stays one; a plain falsiness check would wrongly turn it into
  // `resolvedEmpty`.
  it.each<[unknown, unknown]>([
    [undefined, { type: 'resolvedEmpty' }],
    ['', { type: 'resolvedEmpty' }],
    [[], { type: 'resolvedEmpty' }],
    [0, { val: 0 }],
    [['a'], { val: ['a'] }],
  ])('toReferenceValue(%j) is %j', (value, reference) => expect(toReferenceValue(value)).toEqual(reference));

  it.each<[string | undefined, string | undefined, boolean]>([
    ['RootTask', 'list', true],
    ['RootTask', 'table', false],
    ['RootPage', 'page', true],
    ['RootPage', 'table', false],
    ['RootQuery', 'page', false],
    [undefined, 'page', false],
  ])('requiresTaskStats(%s, %s) is %s', (type, view, needed) => expect(requiresTaskStats(type, view)).toBe(needed));

  it('only tags need their count', () => {
    expect(isTagStructure('RootTag')).toBe(true);
    expect(isTagStructure('RootPage')).toBe(false);
  });
});
