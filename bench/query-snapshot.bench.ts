// The assistant's query snapshots over 100 000 stored objects (real worker-casual and worker-sql
// threads on the Node file store): the time to take a snapshot of a model-written definition (its
// checks and date rules, the general query through the UI's query cache, the list of entries), and
// the p95 of reading one page of 25 results from it with a cursor, beside plain SQL in worker-sql
// asking the same question (the full count, and one page of 25). Prints each pair with its ratio.
import { bench, describe } from 'vitest';
import type { Component } from '../shared-logic/models/component.ts';
import { SPACE } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { fetchSpaceQuery, queryResultCache } from '../ui/store/query-results.ts';
import { setStorePlatform } from '../ui/store/store-platform.ts';
import { createQuerySnapshotService, type SnapshotEntry } from '../ui/ai/tools/query-snapshots.ts';
import { projectSnapshotEntries } from '../ui/ai/tools/snapshot-operations.ts';
import { once, percentile, printFigure, timed, timedRuns } from './fixtures/figures.ts';
import type { PlainTitleQuery } from './fixtures/space-query-sql-thread.ts';
import { AFTER, benchQueryDefinition as definition, storeBenchObjects } from './fixtures/space-query-objects.ts';

const OBJECTS = Number(process.env['BENCH_SNAPSHOT_OBJECTS'] ?? 100_000);
const PAGE = 25;
const WARM_UPS = 3;
const RUNS = 30;
const SNAPSHOT_RUNS = 5;
const PAGE_GOAL_MS = 50;
const runs = <T>(body: () => Promise<T>, count = RUNS, warmUps = WARM_UPS) => timedRuns(body, count, warmUps);

describe('query snapshots', () => {
  bench(
    `a snapshot of ${OBJECTS} objects and its pages of ${PAGE}`,
    async () => {
      const { main, stop } = await startStoreThreads('query-snapshot-bench', new URL('./fixtures/space-query-sql-thread.ts', import.meta.url));
      try {
        setStorePlatform({ endpoint: () => main });
        const kept = new Map<string, Component>();
        const stored = await timed(() => storeBenchObjects(main, OBJECTS, kept));
        console.log(`stored ${OBJECTS} objects in ${stored.ms.toFixed(0)} ms`);

        let key = 0;
        // The query as the snapshot runs it in the app, answered by the local engine (no server here).
        const execute = async (body: Record<string, unknown>): Promise<SnapshotEntry[]> => {
          key += 1;
          const cacheKey = `ai-query-bench-${key}`;
          try {
            const answer = await fetchSpaceQuery({ spaceId: SPACE, cacheKey, definition: { operation: 'general', definition: body }, loadingOption: 'checkForUpdatesLocal' });
            if (answer.loadingError !== undefined || !answer.resolvedLocally) throw new Error(`the query had no local answer: ${answer.loadingError}`);
            return (answer.entryObjects as { id: string; structureId?: string }[]).map((entry) => ({ id: entry.id, structureId: entry.structureId ?? '' }));
          } finally {
            queryResultCache.delete(cacheKey);
          }
        };
        const service = createQuerySnapshotService(
          {
            generate: () => Promise.reject(new Error('not used')),
            saved: () => Promise.reject(new Error('not used')),
            execute,
            // The page's objects as the UI's cache holds them once loaded.
            project: (entries, projection) => projectSnapshotEntries(entries, projection, { getC: (c) => kept.get(c), loadListOfIds: async () => {}, contentSnippet: async () => '' }),
          },
          { maxSnapshots: SNAPSHOT_RUNS + WARM_UPS + 2 },
        );
        const plain = (limit: number): PlainTitleQuery => ({ spaceId: SPACE, structureId: 'RootPage', text: 'ab', after: AFTER, limit });
        const reference = (limit: number) => main.emit<{ pageCount: number; count: number }>('worker-sql', 'benchPlainTitleQuery', plain(limit));

        const first = await timed(() => service.getQueryResults({ definition, limit: PAGE }));
        console.log(`first snapshot, building the query catalog: ${first.ms.toFixed(0)} ms`);
        const snapshot = await runs(() => service.getQueryResults({ definition, limit: PAGE }), SNAPSHOT_RUNS, 1);
        const sqlCount = await runs(() => reference(1), SNAPSHOT_RUNS, 1);
        if (snapshot.last.totalCount !== sqlCount.last.count) throw new Error(`the snapshot holds ${snapshot.last.totalCount} entries, plain SQL counts ${sqlCount.last.count}`);
        printFigure(`snapshot of ${snapshot.last.totalCount} entries (median of ${SNAPSHOT_RUNS})`, { label: 'snapshot', value: percentile(snapshot.times, 0.5) }, { label: 'plain SQL count', value: percentile(sqlCount.times, 0.5) }, 'ms');

        // Pages from the middle of the snapshot: each cursor handed out is read again and again.
        const cursors: string[] = [];
        let answer = first.value;
        while (answer.nextCursor !== undefined && cursors.length < RUNS) {
          cursors.push(answer.nextCursor);
          answer = await service.getQueryResults({ cursor: answer.nextCursor, limit: PAGE });
        }
        if (cursors.length === 0) throw new Error('the snapshot has a single page');
        let turn = 0;
        const pages = await runs(() => service.getQueryResults({ cursor: cursors[turn++ % cursors.length]!, limit: PAGE }));
        const sqlPages = await runs(() => reference(PAGE));
        if (pages.last.returnedCount !== PAGE) throw new Error(`a page held ${pages.last.returnedCount} results`);
        printFigure(`page of ${PAGE} (p95 of ${RUNS})`, { label: 'snapshot page', value: percentile(pages.times, 0.95) }, { label: 'plain SQL page', value: percentile(sqlPages.times, 0.95) }, 'ms', `snapshot page p95 ≤ ${PAGE_GOAL_MS} ms`);
      } finally {
        await stop();
      }
    },
    once,
  );
});
