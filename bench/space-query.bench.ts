// A space query of one type with a title filter, a date bound and a title sort, asked from the UI's
// query cache over 100 000 stored objects (real worker-casual and worker-sql threads on the Node
// file store), beside the same question as plain SQL in worker-sql. Prints p50 and p95 per case,
// both counts, the ratio and the time of the first query, which builds the query catalog.
import { bench, describe } from 'vitest';
import { SPACE } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { fetchSpaceQuery } from '../ui/store/query-results.ts';
import { setStorePlatform } from '../ui/store/store-platform.ts';
import { once, percentile, printFigure, timed, timedRuns } from './fixtures/figures.ts';
import type { PlainTitleQuery } from './fixtures/space-query-sql-thread.ts';
import { AFTER, TYPES, benchQueryDefinition, storeBenchObjects } from './fixtures/space-query-objects.ts';

const OBJECTS = 100_000;
const WARM_UPS = 3;
const RUNS = 30;
const PAGE = 50;
/**
 * Without a limit the key is left out altogether rather than set to undefined, so the definition
 * asks for all the matches and its entry count can be held against the SQL's full count.
 */
const definitionWith = (limit?: { size: number }) => ({
  operation: 'general',
  definition: { ...benchQueryDefinition, ...(limit ? { limit } : {}) },
});

const runs = <T>(body: () => Promise<T>) => timedRuns(body, RUNS, WARM_UPS);

describe('space query', () => {
  bench(
    `one type of ${OBJECTS} objects, two filters and a title sort`,
    async () => {
      const { main, stop } = await startStoreThreads('space-query-bench', new URL('./fixtures/space-query-sql-thread.ts', import.meta.url));
      try {
        // fetchSpaceQuery is handed no connection, so the platform's endpoint has to point at
        // these threads before the first query below.
        setStorePlatform({ endpoint: () => main });
        const stored = await timed(() => storeBenchObjects(main, OBJECTS));
        console.log(`stored ${OBJECTS} objects of ${TYPES.length} types in ${stored.ms.toFixed(0)} ms`);

        // Goes up with each call, so the keys run bench-1, bench-2 and so on: a repeated key could
        // be answered from the UI's query cache, and the run would then time that cache instead of
        // the engine.
        let key = 0;
        const engine = async (limit?: { size: number }) => {
          key += 1;
          const answer = await fetchSpaceQuery({ spaceId: SPACE, cacheKey: `bench-${key}`, definition: definitionWith(limit), loadingOption: 'checkForUpdatesLocal' });
          // A failed or non-local answer ends the bench here, so its time never enters the
          // figures.
          if (answer.loadingError !== undefined || !answer.resolvedLocally) throw new Error(`the query had no local answer: ${answer.loadingError}`);
          return answer.entryObjects.length;
        };
        // Has to ask the same question as benchQueryDefinition: a change of type, text or date in
        // one needs the same change in the other, or the counts compared at the end part.
        const plain: PlainTitleQuery = { spaceId: SPACE, structureId: 'RootPage', text: 'ab', after: AFTER, limit: PAGE };
        const reference = () => main.emit<{ pageCount: number; count: number }>('worker-sql', 'benchPlainTitleQuery', plain);

        // Must stay ahead of the measured runs, as it bears the cost of building the catalog,
        // which would otherwise fall into the first case.
        const first = await timed(() => engine({ size: PAGE }));
        console.log(`first query, building the query catalog: ${first.ms.toFixed(0)} ms`);

        const cases = [
          { name: `first page of ${PAGE}`, ours: () => engine({ size: PAGE }), goal: 50, count: (answer: { pageCount: number }) => answer.pageCount },
          { name: 'without a limit', ours: () => engine(), goal: 300, count: (answer: { count: number }) => answer.count },
        ];
        // Measured once for both cases, since one answer carries both counts: the page's, at most
        // 50, and that of all matches.
        const sqlRuns = await runs(reference);
        for (const { name, ours, goal, count } of cases) {
          const engineRuns = await runs(ours);
          const sqlCount = count(sqlRuns.last);
          console.log(`${name}: engine p50 ${percentile(engineRuns.times, 0.5).toFixed(1)} ms, p95 ${percentile(engineRuns.times, 0.95).toFixed(1)} ms (goal ≤ ${goal} ms); entries ${engineRuns.last}, SQL ${sqlCount}`);
          console.log(`${name}: plain SQL (page and count) p50 ${percentile(sqlRuns.times, 0.5).toFixed(1)} ms, p95 ${percentile(sqlRuns.times, 0.95).toFixed(1)} ms`);
          printFigure(`${name} (p95 of ${RUNS})`, { label: 'engine', value: percentile(engineRuns.times, 0.95) }, { label: 'plain SQL', value: percentile(sqlRuns.times, 0.95) }, 'ms', `engine p95 ≤ ${goal} ms`);
          // Compares the last run's entries only, and after the printing, so the figures of a case
          // that fails can still be read.
          if (engineRuns.last !== sqlCount) throw new Error(`${name}: the engine answered ${engineRuns.last} entries, plain SQL ${sqlCount}`);
        }
      } finally {
        await stop();
      }
    },
    once,
  );
});
