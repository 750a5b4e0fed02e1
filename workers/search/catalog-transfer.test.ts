/*
 * Checks that catalog rows survive being packed, structure-cloned and unpacked, and that packing
 * pays off in size. The round trip goes through `crossed`, and `entries` turns rows into lists of
 * pairs so that property order and undefined values are compared too. Lists that cannot be packed
 * must pass through both functions untouched. The size check measures both forms with the
 * serializer from `node:v8`.
 */
import { serialize } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { isPackedCatalogRows, packCatalogRows, unpackCatalogRows } from './catalog-transfer.ts';

const SPACE = 'space-1';
const T1 = '2024-01-01T00:00:00.000Z';
const T2 = '2024-02-01T00:00:00.000Z';

/** Every row's properties in order, values included: what a structured clone keeps. */
const entries = (rows: unknown) => (rows as Record<string, unknown>[]).map((row) => Object.entries(row));

/** Packed, crossed as a structured clone does, and built again. */
const crossed = (rows: unknown[]) => unpackCatalogRows(structuredClone(packCatalogRows(rows)));

describe('catalog rows crossing packed', () => {
  it('come back with the same properties in the same order, whatever each row holds', () => {
    // Parsed from JSON because an object literal would set the prototype here, while `JSON.parse`
    // makes `__proto__` a property of the row's own.
    const own = JSON.parse('{"id":"proto","spaceId":"space-1","__proto__":{"polluted":true}}') as Record<string, unknown>;
    const rows: unknown[] = [
      {},
      { id: 'a', spaceId: SPACE, structureId: 'RootPage', databaseIds: [], tagIds: ['t'], title: 'A', createdAt: T1, lastUpdated: T1, isTemplate: false },
      { id: 'b', spaceId: SPACE, structureId: 'RootPage', title: 'B', createdAt: T1, lastUpdated: T2 },
      // the update time before the creation time in the row's order: written as it is
      { id: 'c', lastUpdated: T1, createdAt: T1, spaceId: 'other-space' },
      { id: 'd', spaceId: SPACE, structureId: 'RootTask', task: { statusId: 's', statusCategory: 'done' }, dateResolution: 'day', startTime: T1, createdAt: T1, lastUpdated: T1 },
      { id: 'e', spaceId: SPACE, structureId: 7, dateResolution: null, createdAt: undefined, lastUpdated: undefined, icon: undefined },
      { id: 'f', spaceId: SPACE, createdAt: T1, lastUpdated: T1, isPreviewImage: true },
      own,
      { id: 'g', spaceId: SPACE, structureId: 'RootPage', title: 'G', createdAt: T2, lastUpdated: T2 },
      {},
    ];
    const back = crossed(rows);
    // Comparing the rows directly with `toEqual` would overlook a changed property order and a
    // lost key whose value is undefined, such as `icon` in row `e`.
    expect(entries(back)).toEqual(entries(structuredClone(rows)));
    // Index 7 is `own`. Had unpacking used plain assignment for its key, `polluted` would be
    // readable through the prototype.
    const rebuilt = (back as Record<string, unknown>[])[7]!;
    expect(Object.getPrototypeOf(rebuilt)).toBe(Object.prototype);
    expect(Object.hasOwn(rebuilt, '__proto__')).toBe(true);
    expect((rebuilt as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('answers an empty list, a list of other things than plain records and an unpacked answer as they are', () => {
    expect(crossed([])).toEqual([]);
    const odd = [{ id: 'a' }, ['not', 'a', 'row']];
    // `toBe` asks for the very same list: a single array among the records is enough to leave
    // everything unpacked.
    expect(packCatalogRows(odd)).toBe(odd);
    expect(isPackedCatalogRows(packCatalogRows([new Date()]))).toBe(false);
    expect(unpackCatalogRows(odd)).toBe(odd);
    expect(unpackCatalogRows(undefined)).toBeUndefined();
  });

  it('crosses in well under half the bytes of the rows themselves', () => {
    // The alternating update time gives two shapes: even rows leave `lastUpdated` out as equal to
    // the creation time and take 9 values with the shape index, odd rows take 10.
    const rows = Array.from({ length: 2000 }, (_, index) => ({
      id: `00000000-0000-4000-9000-${String(index).padStart(12, '0')}`,
      spaceId: '66bce255-6c6c-4a00-8f21-fa4abc251848',
      structureId: 'RootPage',
      databaseIds: [],
      tagIds: [],
      title: `page ${index}`,
      createdAt: T1,
      lastUpdated: index % 2 === 0 ? T1 : T2,
      isTemplate: false,
    }));
    expect(serialize(packCatalogRows(rows)).length).toBeLessThan(serialize(rows).length / 2);
  });
});
