/*
 * Runs the snapshot service against mocked operations and a clock that the tests move by hand.
 * Most cases take a first page, then change the cursor, the clock or the set of readable objects
 * before asking for the next one. That shows which follow-up calls are served and which are
 * refused. The remaining cases cover the choice of source, schema errors and the defaults for
 * title and display.
 */
import { describe, expect, it, vi } from 'vitest';
import { createQuerySnapshotService, CURSOR_ERROR, INCOMPLETE_PAGE_ERROR, ONE_SOURCE_ERROR, SNAPSHOT_LIFETIME_MS, type SnapshotEntry } from './query-snapshots.ts';

const entries = (count: number): SnapshotEntry[] => Array.from({ length: count }, (_, i) => ({ id: `o${i}`, structureId: 'Page' }));

/**
 * Sixty entries make the default page of 25 leave 35 for a second page.
 */
function service(found: SnapshotEntry[] = entries(60), clock = { now: 0 }) {
  // Deleting an id from this set makes project skip that object, as if it had vanished after the
  // query ran.
  const available = new Set(found.map((e) => e.id));
  // execute returns its first entry a second time at the end, so a total of 60 and not 61 shows
  // that duplicates are dropped.
  const operations = {
    generate: vi.fn(async (criteria: string, title: string | undefined) => ({ definition: { filterGroup: { type: 'filterGroup', elements: [] } }, title: title ?? `Q: ${criteria}` })),
    saved: vi.fn(async (queryId: string) => ({ definition: {}, title: 'Saved', queryId })),
    execute: vi.fn(async () => [...found, found[0]!]),
    project: vi.fn(async (page: SnapshotEntry[]) => page.filter((e) => available.has(e.id)).map((e) => ({ id: e.id, title: e.id }))),
  };
  // The clock is read through the object on every call, so a test can move time by assigning to
  // clock.now.
  return { ...createQuerySnapshotService(operations, { now: () => clock.now }), operations, available, clock };
}

describe('query snapshots', () => {
  it('pages through a snapshot with cursors, each id once, and reads a page twice alike', async () => {
    const s = service();
    const first = await s.getQueryResults({ definition: { filterGroup: { type: 'filterGroup', operator: 'xor', elements: [{ type: 'filter', propertyId: 'p', option: 'is', referenceValue: { key: 'k' } }] } } });
    expect([first.title, first.totalCount, first.returnedCount, first.hasMore, first.visualizeInChat]).toEqual(['AI Query', 60, 25, true, false]);
    expect(first.definition).toEqual({ filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'p', option: 'is', referenceValue: { key: 'k', val: '' } }] } });
    // The limit is far above what is left, so the page runs from o25 to the end: 60 - 25 = 35.
    const second = await s.getQueryResults({ cursor: first.nextCursor, limit: 1_000 });
    expect([second.returnedCount, second.hasMore, second.results[0]!.id]).toEqual([35, false, 'o25']);
    // Reading a page does not use up its cursor, so the same call can be repeated.
    expect(await s.getQueryResults({ cursor: first.nextCursor, limit: 1_000 })).toEqual(second);
    // Three pages were served by one run, because the later ones come from the stored list.
    expect(s.operations.execute).toHaveBeenCalledTimes(1);
  });

  it('serves at most 100 results a page', async () => {
    const s = service(entries(150));
    expect((await s.getQueryResults({ definition: {}, limit: 500 })).returnedCount).toBe(100);
  });

  it.each([
    ['both a definition and a cursor', { definition: {}, cursor: 'x:1' }],
    ['no source', { title: 'x' }],
  ])('%s fails with the one-source error', async (_, input) => {
    await expect(service().getQueryResults(input)).rejects.toThrow(ONE_SOURCE_ERROR);
  });

  it.each([
    ['a leading zero', (cursor: string) => cursor.replace(':25', ':025')],
    ['a third part', (cursor: string) => `${cursor}:1`],
    ['an offset never handed out', (cursor: string) => cursor.replace(':25', ':26')],
    ['a foreign snapshot', () => `${crypto.randomUUID()}:25`],
  ])('a cursor with %s fails with the cursor error', async (_, change) => {
    // The leading zero would still convert to 25, an offset that was handed out, so only the check
    // on the written form can refuse it. An offset of 26 is well formed but was never issued.
    const s = service();
    const { nextCursor } = await s.getQueryResults({ definition: {} });
    await expect(s.getQueryResults({ cursor: change(nextCursor!) })).rejects.toThrow(CURSOR_ERROR);
  });

  it('a snapshot past its lifetime no longer serves its cursors', async () => {
    const s = service();
    const { nextCursor } = await s.getQueryResults({ definition: {} });
    // The snapshot was made at time 0, so this is the exact moment of expiry, which already counts
    // as too late.
    s.clock.now = SNAPSHOT_LIFETIME_MS;
    await expect(s.getQueryResults({ cursor: nextCursor })).rejects.toThrow(CURSOR_ERROR);
  });

  it('an object gone between two pages fails the page instead of shortening it', async () => {
    const s = service();
    const { nextCursor } = await s.getQueryResults({ definition: {} });
    // o30 lies on the second page, so only 34 of its 35 objects can be read.
    s.available.delete('o30');
    await expect(s.getQueryResults({ cursor: nextCursor })).rejects.toThrow(INCOMPLETE_PAGE_ERROR);
  });

  it('a definition that fails the schema runs nothing', async () => {
    const s = service();
    // Normalising has already given the group an operator and an elements list, so the paths
    // expected are the type and the sorts.
    await expect(s.getQueryResults({ definition: { filterGroup: { type: 'nope' }, sorts: 'x' } })).rejects.toThrow('Query definition is invalid: filterGroup.type, sorts');
    expect(s.operations.execute).not.toHaveBeenCalled();
  });

  it('generated queries are shown in the chat unless told otherwise; saved ones carry their id', async () => {
    const s = service(entries(3));
    const generated = await s.generateQuery({ prompt: 'books' });
    expect([generated.title, generated.visualizeInChat, generated.hasMore]).toEqual(['Q: books', true, false]);
    expect((await s.generateQuery({ prompt: 'books', visualizeInChat: false })).visualizeInChat).toBe(false);
    // The title in the call is trimmed and wins over the stored title "Saved".
    expect(await s.getQueryResults({ queryId: 'q1', title: ' Mine ' })).toMatchObject({ title: 'Mine', queryId: 'q1' });
  });
});
