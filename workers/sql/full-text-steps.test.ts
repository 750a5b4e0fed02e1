/*
 * Runs full-text searches one row a step against a real test database, and checks what may happen
 * between two steps: other requests, a newer read, a stop, an index write, a schema change. The
 * reader comes from steppedRows, whose trace callback is where a test counts steps or sets off the
 * interfering work. The answer is then compared with that of oneTransaction, which reads the same
 * index without steps. One storage serves the whole file, and its index is filled again before
 * each test.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPACE, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import { stepsOver, type StepTrace } from './fixtures/stepped-reads.ts';
import { MAX_STEPPED_RESTARTS, createFullTextRows, type FtsRow } from './full-text-rows.ts';
import { SEARCH_STOPPED } from './full-text-steps.ts';
import { nextMessageTurn } from '../platform/cooperative-yield.ts';
import type { SqlStorage, StorageMethods } from './sql-storage.ts';

let profile: ReturnType<typeof testProfile>;
let storage: SqlStorage;
let methods: StorageMethods;

beforeAll(async () => {
  profile = testProfile('full-text-steps');
  ({ storage, methods } = await openTestStorage());
});
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});

const MATCHES = 40;
const row = (id: string, text: string): FtsRow => ({ spaceId: SPACE, id, structureId: 'RootPage', lastUpdated: 1, text, field: 'block', metadata: { blockId: `${id}-b` } });
/**
 * The number of "lantern" words cycles from 0 to 4, so the texts differ in length: page-7 reads
 * "harbour lantern lantern tide 7".
 */
const matching = Array.from({ length: MATCHES }, (_, i) => row(`page-${i}`, `harbour ${'lantern '.repeat(i % 5)}tide ${i}`));
beforeEach(async () => {
  // Filled again for each test, as several of them insert or delete rows of this same space. The
  // row "other" lacks the searched word, so it must not count as a match.
  await methods.replaceFullFTSSpace({ spaceId: SPACE, rows: [...matching, row('other', 'unrelated')] });
});

/**
 * Names no lane, so nothing stops this read; the tests about stopping add one.
 */
const request = { spaceIds: [SPACE], query: '"harbour"*', tierText: 'harbour', config: { snippetTokenLength: 10, lazySnippets: true } };
/**
 * Takes the index version out of the comparison: the two answers come from separately created
 * readers, and only the rest has to agree.
 */
const withoutVersion = <T extends { indexVersion: string }>(columns: T) => ({ ...columns, indexVersion: '' });

/** Rows read a row a step over the storage's connection, seeing the storage's index writes. */
async function steppedRows(trace?: StepTrace) {
  const { driver } = storage;
  const db = await storage.holder.db();
  return createFullTextRows({
    database: async () => db,
    steps: stepsOver(storage, 1, trace),
    // The prefix also covers the tables a full-text index keeps its data in, which carry its name
    // with a suffix. Writes to other tables do not reach the listener.
    watchIndexWrites: (listener) => void driver.onWrite((change) => change.table.startsWith('notes_fts') && listener()),
  });
}
/** The same read in one transaction, as the reference. */
const oneTransaction = async () => {
  // Without steps the reader takes its one-transaction path. It answers the index as it stands at
  // the call, so a test calls it after the stepped read has ended.
  const db = await storage.holder.db();
  return createFullTextRows({ database: async () => db }).searchFTSColumns(request);
};

describe('a full-text read in steps', () => {
  it('answers a request sent while it runs before it ends', async () => {
    let steps = 0;
    let stepsWhenAnswered: number | undefined;
    const rows = await steppedRows(() => void steps++);
    const search = rows.searchFTSColumns(request);
    const db = await storage.holder.db();
    const other = db
      .selectFrom('_meta')
      .selectAll()
      .execute()
      .then(() => (stepsWhenAnswered = steps));
    const [columns] = await Promise.all([search, other]);
    // Had the search held the connection to its end, the other answer would have come after some
    // 40 steps.
    expect(stepsWhenAnswered).toBeLessThan(3);
    expect(steps).toBeGreaterThanOrEqual(MATCHES);
    expect(withoutVersion(columns)).toEqual(withoutVersion(await oneTransaction()));
  });

  // A page write is several requests, each sent when the last one's answer came back.
  it('lets a request of several statements, with short pauses between them, run whole between two steps', async () => {
    let steps = 0;
    const stepsAt: number[] = [];
    const db = await storage.holder.db();
    let other: Promise<void> | undefined;
    const statements = async () => {
      for (let statement = 0; statement < 4; statement++) {
        await db.selectFrom('_meta').selectAll().execute();
        // Notes how many steps had run when this statement's answer came.
        stepsAt.push(steps);
        // The way back to the sending thread and its next request.
        for (let turn = 0; turn < 3; turn++) await nextMessageTurn();
      }
    };
    // Sent during the first step, as another thread's request arrives.
    const rows = await steppedRows(() => void (++steps === 1 && (other = statements())));
    await rows.searchFTSColumns(request);
    await other;
    // All four answers came while the count stood at 1, so the second step waited for the whole
    // request, pauses included. An entry of 2 would mean that a step slipped in during a pause.
    expect(stepsAt).toEqual([1, 1, 1, 1]);
    expect(steps).toBeGreaterThanOrEqual(MATCHES);
  });

  it.each([
    ['a newer read of the lane', (rows: Awaited<ReturnType<typeof steppedRows>>) => rows.searchFTSColumns({ ...request, lane: 'box' })],
    ['a stop of the lane (the box cleared)', (rows: Awaited<ReturnType<typeof steppedRows>>) => rows.stopFTSReads({ lane: 'box' })],
  ])('stops at its next step for %s, before its end', async (_name, replace) => {
    let steps = 0;
    // Reads of the matches that stepped to their end (each read then cuts its snippets in a second statement).
    let matchesRead = 0;
    let replaced: Promise<unknown> | undefined;
    // The callback uses rows, which is assigned only after steppedRows returns; that works because
    // steps begin with the searches below.
    const rows: Awaited<ReturnType<typeof steppedRows>> = await steppedRows((state, statementSql) => {
      if (state === 'done' && !statementSql.includes('snippet(')) matchesRead += 1;
      // The counter is shared by both lanes, so the replacement starts at the second step overall,
      // while both reads still have matches left.
      if (++steps === 2) replaced = Promise.resolve(replace(rows));
    });
    // A read of another lane goes on.
    const elsewhere = rows.searchFTSColumns({ ...request, lane: 'palette' });
    await expect(rows.searchFTSColumns({ ...request, lane: 'box' })).rejects.toThrow(SEARCH_STOPPED);
    await replaced;
    await elsewhere;
    // Only reads that were not stopped stepped to their end: the other lane's, and the newer one.
    expect(matchesRead).toBe(_name.startsWith('a newer') ? 2 : 1);
  });

  // Each write changes rows that the query matches, so an answer mixed from before and after it
  // would differ from the reference.
  const writes: [string, () => Promise<unknown>][] = [
    ['rows added', () => methods.insertFTSRows({ spaceId: SPACE, rows: [row('page-new', 'harbour arrivals')] })],
    ['rows deleted by field', () => methods.deleteFTSRowsByFields({ spaceId: SPACE, groups: [{ fields: ['block'], ids: ['page-3'] }] })],
    ['an object deleted with its rows', () => methods.deleteComponents({ spaceId: SPACE, ids: ['page-7'] })],
  ];
  it.each(writes)('starts again when the index changed between two steps (%s), and answers the index after it', async (_name, write) => {
    let steps = 0;
    const rows = await steppedRows(async () => {
      // Writes at the third step only, so the attempt that starts again runs undisturbed.
      if (++steps === 3) await write();
    });
    const before = await rows.searchFTSColumns({ ...request, rowIds: [] });
    const columns = await rows.searchFTSColumns(request);
    expect(withoutVersion(columns)).toEqual(withoutVersion(await oneTransaction()));
    expect(columns.indexVersion).not.toBe(before.indexVersion);
    // The version it answers is the one of the index it read.
    expect((await rows.searchFTSColumns({ ...request, rowIds: [] })).indexVersion).toBe(columns.indexVersion);
  });

  it('reads in one transaction once the index changed under every attempt', async () => {
    let written = 0;
    const rows = await steppedRows(async (state) => {
      if (state === 'more') await methods.insertFTSRows({ spaceId: SPACE, rows: [row(`page-late-${written++}`, 'harbour late')] });
    });
    const columns = await rows.searchFTSColumns(request);
    // One write for the first attempt and one for each restart: with 2 restarts allowed it would
    // be 3. The final read in one transaction adds none, as it takes no steps.
    expect(written).toBe(MAX_STEPPED_RESTARTS + 1);
    expect(withoutVersion(columns)).toEqual(withoutVersion(await oneTransaction()));
  });

  it('lets a schema change run beside it, and starts again', async () => {
    const db = await storage.holder.db();
    let steps = 0;
    const rows = await steppedRows(async () => {
      if (++steps !== 2) return;
      await sql`CREATE TABLE step_scratch (x)`.execute(db);
      // Fails with "database table is locked" while a read is pending on the connection.
      await sql`DROP TABLE step_scratch`.execute(db);
    });
    expect(withoutVersion(await rows.searchFTSColumns(request))).toEqual(withoutVersion(await oneTransaction()));
    // The steps of the attempt that was given up come on top of the 40 or more of the one that
    // finished.
    expect(steps).toBeGreaterThan(MATCHES);
  });
});
