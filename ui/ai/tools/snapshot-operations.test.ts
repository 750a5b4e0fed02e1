/*
 * Checks how the objects of a query result are summarised and how large those summaries may grow.
 * One shared Book type with five property definitions and a Map lookup take the place of the
 * object store, so the summary and page functions run without real loading. The last test drives
 * the snapshot service with stubbed steps, to see its metadata budget applied to what the project
 * step returns.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { projectSnapshotEntries, summarizeObjectMetadata } from './snapshot-operations.ts';
import { createQuerySnapshotService, METADATA_BUDGET } from './query-snapshots.ts';

/**
 * The given fields are spread last, so a fixture can replace a default, as the Book type below
 * does with its own type and data.
 */
const full = (id: string, fields: Record<string, unknown>) => ({ id, loadingState: 'full', type: 'RootEntity', structureId: 'Book', properties: {}, data: {}, ...fields }) as unknown as Component;
const link = (id: string) => ({ id, link: { id: `l${id}`, createdAt: '', type: 'Dependency', data: {} } });
const type = full('Book', {
  type: 'RootStructure',
  properties: { title: { val: 'Book' } },
  data: {
    propertyDefinitions: [
      { id: 'title', type: 'entity_title', name: { val: 'Title' } },
      { id: 'status', type: 'label', name: { val: 'Status' }, set: [{ id: 'o1', text: 'Reading', color: 'blue' }] },
      { id: 'authors', type: 'entity', name: { val: 'Authors' } },
      { id: 'notes', type: 'text', name: { val: '' } },
      { id: 'empty', type: 'number', name: { val: 'Pages' } },
    ],
  },
});

describe('object metadata for a query page', () => {
  it('writes labels by their text, linked objects with their ids, and cuts long values', () => {
    const objects = new Map<string, Component>([
      ['Book', type],
      ['a1', full('a1', { properties: { title: { val: 'Austen' } } })],
      ['t1', full('t1', { properties: { title: { val: 'classic' } } })],
    ]);
    // The values exercise the fallbacks: t2 and a2 are not in the map and show their ids, o9
    // matches no option and stays as it is, and notes has an empty name and 200 characters, so its
    // id becomes its name and the value is cut to 160. The null value is skipped.
    const book = full('b', { properties: { tags: { val: [link('t1'), link('t2')] }, status: { val: ['o1', 'o9'] }, authors: { val: [link('a1'), link('a2')] }, notes: { val: 'x'.repeat(200) }, empty: { val: null } } });
    expect(summarizeObjectMetadata(book as never, (id) => objects.get(id))).toEqual({
      tags: [
        { id: 't1', name: 'classic' },
        { id: 't2', name: 't2' },
      ],
      properties: [
        { id: 'status', name: 'Status', type: 'label', value: 'Reading, o9' },
        { id: 'authors', name: 'Authors', type: 'entity', value: 'Austen (a1), a2 (a2)' },
        { id: 'notes', name: 'notes', type: 'text', value: 'x'.repeat(160) },
      ],
      truncated: true,
    });
  });

  it('fails the page for an object deleted since the snapshot', async () => {
    // b2 is fully loaded and fails only through its delete flag; b1 alone would pass, yet the
    // whole page is rejected.
    const objects = new Map<string, Component>([['Book', type], ['b1', full('b1', {})], ['b2', full('b2', { deleteRequested: true })]]);
    await expect(projectSnapshotEntries([{ id: 'b1', structureId: 'Book' }, { id: 'b2', structureId: 'Book' }], 'metadata', { getC: (id) => objects.get(id), loadListOfIds: async () => {}, contentSnippet: async () => '' })).rejects.toThrow(
      'Snapshot object "b2" is unavailable. Coverage is incomplete.',
    );
  });
});

describe('a result’s metadata budget', () => {
  it('keeps tags, then properties, while they fit and flags what was left out', async () => {
    // Each tag takes about 175 characters as JSON, some 8,700 for all fifty, which must exceed the
    // budget for the cut below to happen.
    const tags = Array.from({ length: 50 }, (_, index) => ({ id: `tag-${index}`, name: 'n'.repeat(150) }));
    const service = createQuerySnapshotService({
      generate: async () => ({ definition: {}, title: 'T' }),
      saved: async () => ({ definition: {}, title: 'T', queryId: 'q' }),
      execute: async () => [{ id: 'b', structureId: 'Book' }],
      project: async () => [{ id: 'b', title: 'B', tags, properties: [{ id: 'p', name: 'P', type: 'text', value: 'v' }] }],
    });
    const [result] = (await service.getQueryResults({ definition: {} })).results;
    const size = JSON.stringify([...(result!.tags ?? []), ...(result!.properties ?? [])]).length;
    expect(size).toBeLessThanOrEqual(METADATA_BUDGET + 100);
    expect(result!.tags!.length).toBeLessThan(50);
    // A list stops at the first record that does not fit; the next list still takes what fits.
    expect(result!.properties).toEqual([{ id: 'p', name: 'P', type: 'text', value: 'v' }]);
    expect(result!.metadataTruncated).toBe(true);
  });
});
