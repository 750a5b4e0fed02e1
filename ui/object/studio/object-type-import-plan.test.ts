/*
 * Checks the import planning on plain records, without a store. One small graph of source types
 * serves the planning tests, which vary the target types and the match choices and compare the
 * resulting plan; the last test checks the matching on its own.
 */
import { describe, expect, it } from 'vitest';
import { matchObjectType, planObjectTypeImport, type ImportTypeRecord } from './object-type-import-plan.ts';

const isBuiltIn = (id: string) => id.startsWith('Root') || id.startsWith('Media');
const type = (id: string, names: string[], links: string[] = [], templateKey?: string): ImportTypeRecord => ({
  id,
  names,
  templateKey,
  propertyDefinitions: links.length > 0 ? [{ type: 'entity', allowedStructures: links }] : [],
});
/**
 * Book and person point at each other, so the walk has to cope with a cycle. Publisher is
 * reachable only through series.
 */
const sources = new Map([type('book', ['Book'], ['person', 'MediaImage', 'series']), type('person', ['Person'], ['book'], 'person'), type('series', ['Series'], ['publisher']), type('publisher', ['Publisher'])].map((t) => [t.id, t]));

describe('planning an import of object types', () => {
  it('reuses a linked type with the same blueprint key and brings the others along', () => {
    // The repeated `book` is planned once and the unknown `gone` is dropped.
    const plan = planObjectTypeImport(['book', 'book', 'gone'], sources, [type('here-person', ['People'], [], 'person')], {}, isBuiltIn);
    expect(plan).toEqual({ selectedIds: ['book'], dependencyIds: ['series', 'publisher'], reusedTargetIdBySourceId: { person: 'here-person' }, linkedIds: ['person', 'series', 'publisher'] });
  });

  it('imports a matched type when told to, and reuses the chosen target otherwise', () => {
    const targets = [type('here-person', ['Person'], [], 'person'), type('here-series', ['Series'])];
    const plan = planObjectTypeImport(['book'], sources, targets, { person: null, series: 'here-series' }, isBuiltIn);
    // `null` overrides the match by key, so person is imported. Series is reused, hence its own
    // link to publisher is not followed.
    expect(plan.dependencyIds).toEqual(['person']);
    expect(plan.reusedTargetIdBySourceId).toEqual({ series: 'here-series' });
  });

  it('matches by key first, then by a name ignoring case and blanks', () => {
    const targets = [type('a', ['Authors']), type('b', [' person '])];
    expect(matchObjectType({ names: ['PERSON'] }, targets)?.id).toBe('b');
    // The name would lead to `a`, but the key is tried first and leads to `c`.
    expect(matchObjectType({ templateKey: 'person', names: ['Authors'] }, [...targets, type('c', ['X'], [], 'person')])?.id).toBe('c');
    expect(matchObjectType({ names: ['  '] }, targets)).toBeUndefined();
  });
});
