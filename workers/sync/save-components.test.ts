/*
 * Checks the titles that `prepareLocalWrite` puts into catalog rows, with hand-made components and
 * a storage stub in place of a database.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { prepareLocalWrite } from './save-components.ts';

const SPACE = 'space-1';
const of = (id: string, type: string, properties: Record<string, unknown>, createdAt = '2026-03-05T00:00:00.000Z'): Component =>
  ({
    id,
    type,
    structureId: type,
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: createdAt,
    createdAt,
    properties: Object.fromEntries(Object.entries(properties).map(([key, val]) => [key, { val }])),
    data: {},
    linkNodes: [],
  }) as Component;

describe('catalog rows written with the objects', () => {
  it('title a daily note by its day and other objects by their own title', async () => {
    const storage = { getMultipleC: async () => [] } as never;
    // The note has no title property and no `t` is passed, so its title is the fixture's date,
    // 2026-03-05, written out by the worker's time service. A page without a title gets none.
    const items = await prepareLocalWrite({ storage }, SPACE, [of('note', 'RootDailyNote', {}), of('page', 'RootPage', { title: 'Trip plan' }), of('blank', 'RootPage', {})]);
    expect(items.map((item) => item.spaceElement?.title)).toEqual(['March 5th, 2026', 'Trip plan', undefined]);
  });
});
