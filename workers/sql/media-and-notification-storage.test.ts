/*
 * Runs the media content and notification storage methods against one test database that beforeAll
 * opens and afterAll releases. The tests share its tables, so a row written by one is still there
 * for the next. Order therefore counts: the paging test expects exactly 250 rows in the space and
 * must come before the tests that add more media rows to it. The notification tests keep apart by
 * their own ids or id prefixes and filter the answers to them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPACE, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import type { StorageMethods } from './sql-storage.ts';

/**
 * Filled by beforeAll, so usable inside hooks and tests but still undefined while the describe
 * bodies are being collected.
 */
let profile: ReturnType<typeof testProfile>;
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let methods: StorageMethods;

beforeAll(async () => {
  profile = testProfile('notifications-and-media');
  ({ storage, methods } = await openTestStorage());
});
// Release the pool before the folder goes, or its pending file work fails after the test.
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});

describe('media content', () => {
  it('replaces elements by id, pages a space by id, and answers one element', async () => {
    // The number is padded to three digits so that ids sort as text in number order. The extra
    // fields are spread last and can replace any default.
    const element = (n: number, extra: Record<string, unknown> = {}) => ({
      entityId: `m-${String(n).padStart(3, '0')}`,
      structureId: 'MediaPDF',
      lastUpdated: '2024-05-01T00:00:00.000Z',
      transcript: `text ${n}`,
      ...extra,
    });
    await methods.setMediaContentElements({ spaceId: SPACE, elements: Array.from({ length: 250 }, (_, i) => element(i)) });
    // A later time on the same id takes the update path of the insert, so m-007 changes and the
    // space still holds 250 rows.
    await methods.setMediaContentElements({ spaceId: SPACE, elements: [element(7, { transcript: 'newer', lastUpdated: '2024-06-01T00:00:00.000Z' })] });

    const seen: string[] = [];
    // No id yet means the first page starts at the lowest one.
    let afterId: string | undefined;
    for (;;) {
      const page = await methods.getMediaContentElementsInSpaceBatch({ spaceId: SPACE, limit: 100, afterId });
      seen.push(...page.map((entry) => entry.entityId));
      // The pages hold 100, 100 and 50 rows, and the short one ends the loop. A total that divides
      // evenly by 100 would end on an empty page instead.
      if (page.length < 100) break;
      afterId = page.at(-1)?.entityId;
    }
    expect(seen).toHaveLength(250);
    // The length alone would miss a repeated row that makes up for a lost one; the set of ids
    // shows it.
    expect(new Set(seen).size).toBe(250);
    expect(await methods.getMediaContent({ id: 'm-007' })).toEqual({
      entityId: 'm-007',
      structureId: 'MediaPDF',
      lastUpdated: '2024-06-01T00:00:00.000Z',
      transcript: 'newer',
    });
    expect(await methods.getMediaContent({ id: 'missing' })).toBeUndefined();
  });
});

describe('a stored row and an older one', () => {
  // The state has no column of its own and travels in the JSON data, so it shows which of the two
  // writes survived.
  const row = (entityId: string, lastUpdated: string | null, state: string) => ({ entityId, structureId: 'MediaImage', lastUpdated, state });
  // Times are compared as moments: 12:00 at +02:00 is 10:00 UTC, equal to the stored time, and
  // equal replaces. A null time cannot be compared and so does not hold the row back.
  it.each([
    ['older by its time', '2024-05-01T09:00:00Z', false],
    ['as old, written another way', '2024-05-01T12:00:00+02:00', true],
    ['newer', '2024-05-01T10:00:01.000Z', true],
    ['without a time', null, true],
  ])('meeting a row %s is replaced: %s', async (name, lastUpdated, replaced) => {
    // Each case gets its own id, so its first write is a plain insert.
    const id = `stale-${name.replaceAll(' ', '-').replaceAll(',', '')}`;
    expect(await methods.setMediaContentElements({ spaceId: SPACE, elements: [row(id, '2024-05-01T10:00:00.000Z', 'full')] })).toEqual([id]);
    // A row held back by the time check is not returned by the statement, hence the empty list.
    expect(await methods.setMediaContentElements({ spaceId: SPACE, elements: [row(id, lastUpdated, 'partial')] })).toEqual(replaced ? [id] : []);
    expect((await methods.getMediaContent({ id }))?.['state']).toBe(replaced ? 'partial' : 'full');
  });
});

const NOW = '2024-05-01T12:00:00.000Z';
/**
 * Whole days of 86,400,000 ms from NOW: shift(-30) is 2024-04-01T12:00:00.000Z.
 */
const shift = (days: number) => new Date(Date.parse(NOW) + days * 86_400_000).toISOString();

/**
 * Overrides replace whole top-level fields, so a given meta is not merged with the default one.
 */
function notification(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    spaceId: SPACE,
    type: 'reminder',
    meta: { type: 'reminder', entityId: 'task-1', propertyId: 'date' },
    fireAt: shift(1),
    state: 'scheduled',
    lastUpdated: '2024-05-01T10:00:00.000Z',
    createdAt: '2024-04-01T10:00:00.000Z',
    ...overrides,
  };
}

describe('notifications', () => {
  it('replaces a stored row with an equal or newer lastUpdated, never with an older one', async () => {
    await methods.setNotificationRows({ rows: [notification('n-1', { fireAt: shift(2) })] });
    // Same lastUpdated as the first write, so it wins; fireAt falls back to shift(1), which proves
    // the whole row was replaced. The third write is an hour older and must change nothing.
    await methods.setNotificationRows({ rows: [notification('n-1', { state: 'unread' })] });
    await methods.setNotificationRows({ rows: [notification('n-1', { state: 'read', lastUpdated: '2024-05-01T09:00:00.000Z' })] });
    const [stored] = (await methods.getNotificationsByState({ states: ['scheduled', 'unread', 'read'] })).filter((r) => r.id === 'n-1');
    expect(stored).toMatchObject({ state: 'unread', fireAt: shift(1), seenAt: null });
  });

  it('normalises the meta: wrong kinds dropped, unknown fields and other types left out', async () => {
    await methods.setNotificationRows({
      rows: [
        notification('n-meta', { meta: { type: 'reminder', entityId: 42, propertyId: 'date', blockId: 7, titleSnapshot: 'Call', unseenCount: 2.7, dateSnapshot: {}, extra: 1 } }),
        notification('n-other', { type: 'digest', meta: { entityId: 'x', titleSnapshot: 'y' } }),
        notification('n-junk', { meta: 'not a record' }),
      ],
    });
    const rows = await methods.getNotificationsByState({ states: ['scheduled'] });
    const meta = (id: string) => rows.find((r) => r.id === id)?.meta;
    // The number 42 becomes an empty string because entityId must be present, while the optional
    // blockId and dateSnapshot of the wrong kind vanish. The count 2.7 is cut to 2.
    expect(meta('n-meta')).toEqual({ type: 'reminder', entityId: '', propertyId: 'date', titleSnapshot: 'Call', unseenCount: 2 });
    expect(meta('n-other')).toEqual({ type: 'reminder', entityId: '', propertyId: '' });
    expect(meta('n-junk')).toEqual({ type: 'reminder', entityId: '', propertyId: '' });
  });

  it('prunes rows outside the window around now', async () => {
    // The last item tells whether the row must go. Scheduled, read and archived rows are tried by
    // fireAt, cancelled ones by lastUpdated. An old unread row stays, but one whose expiresAt
    // equals now goes.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['w-scheduled-31', { fireAt: shift(31) }, true],
      ['w-scheduled-29', { fireAt: shift(29) }, false],
      ['w-read-30', { state: 'read', fireAt: shift(-30) }, true],
      ['w-archived-29', { state: 'archived', fireAt: shift(-29) }, false],
      ['w-cancelled-7', { state: 'cancelled', lastUpdated: shift(-7) }, true],
      ['w-cancelled-6', { state: 'cancelled', lastUpdated: shift(-6) }, false],
      ['w-unread-old', { state: 'unread', fireAt: shift(-300) }, false],
      ['w-expired', { state: 'unread', expiresAt: NOW }, true],
    ];
    await methods.setNotificationRows({ rows: cases.map(([id, overrides]) => notification(id, overrides)) });
    const { deletedIds } = await methods.deleteNotificationRowsOutsideWindow({ nowIso: NOW });
    const expected = cases.filter(([, , pruned]) => pruned).map(([id]) => id);
    // Other tests' rows may be pruned too, so only the w- ids count, and both sides are sorted to
    // leave the order open.
    expect(deletedIds.filter((id) => id.startsWith('w-')).sort()).toEqual(expected.sort());
    const left = (await methods.getNotificationsByState({ states: ['scheduled', 'unread', 'read', 'archived', 'cancelled'] })).map((r) => r.id);
    for (const id of expected) expect(left).not.toContain(id);
  });

  it('refuses a bad row without writing any of the request', async () => {
    await expect(methods.setNotificationRows({ rows: [notification('n-good'), { id: 'n-bad', state: 'lost' }] })).rejects.toThrow(
      'invalidArgument: setNotificationRows',
    );
    // The good row is scheduled by default and would show up here had it been written before the
    // bad one was refused.
    expect((await methods.getNotificationsByState({ states: ['scheduled'] })).map((r) => r.id)).not.toContain('n-good');
  });

  it('keeps the notifications sync time stamp', async () => {
    // Holds only while no earlier test in this database has set the time stamp.
    expect(await methods.getNotificationsSyncState()).toBeUndefined();
    await methods.setNotificationsSyncState({ lastUpdated: NOW });
    expect(await methods.getNotificationsSyncState()).toEqual({ lastUpdated: NOW });
  });
});
