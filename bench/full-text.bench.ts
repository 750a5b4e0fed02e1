// Full-text search over 100 000 objects of about 200 words from a seeded Zipf-like vocabulary:
// the rows built by `buildFtsRows` and written through worker-sql on the Node file store, and the
// same rows in node:sqlite's FTS5 with the same `notes_fts` schema, in the same run. Prints both
// index build times, and for a rare, a mid-frequency and a very common term the time to the first
// page of results (worker-casual's `search` request with its scoring, asking for one page) beside
// a plain node:sqlite query of the same page (the engine's best rows by rank, with snippets), and
// where the time goes: the ranking read alone (beside node:sqlite reading the rank and object of
// every match, which an exact first page needs), and the second page, which comes from the kept
// ranking. The exact page's statement also runs in our own SQLite build in worker-sql, so that the
// request's fixed cost shows beside the engine's own time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { bench, describe } from 'vitest';
import { SPACE } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { buildFtsQuery } from '../workers/search/fts-query.ts';
import { searchFullText } from '../workers/search/full-text-search.ts';
import { searchConfigSchema, type SearchStorage } from '../workers/search/search-config.ts';
import type { FullTextHit } from '../workers/sql/full-text-rows.ts';
import { notesFtsTable } from '../workers/sql/schema.ts';
import { once, percentile, printFigure } from './fixtures/figures.ts';
import { BLOCKS, WORDS_PER_BLOCK, buildFullTextSpace } from './fixtures/full-text-space.ts';
import type { PlainFtsQuery } from './fixtures/full-text-sql-thread.ts';

const OBJECTS = Number(process.env['BENCH_FTS_OBJECTS'] ?? 100_000);
const WARM_UPS = 3;
const RUNS = Number(process.env['BENCH_FTS_RUNS'] ?? 20);
const COMMON_RUNS = 5;
const GOAL_MS = 200;
// The page the command palette shows at once.
const PAGE = 50;

const NOTES_FTS = `CREATE VIRTUAL TABLE ${notesFtsTable('notes_fts')}`;
const STATEMENT = `SELECT text, spaceId, id, structureId, field, lastUpdated, metadata,
  snippet(notes_fts, 0, '<b>', '</b>', '...', 30) AS snippet, rank
  FROM notes_fts WHERE text MATCH ? AND spaceId IN (?) ORDER BY rank`;
const PAGE_STATEMENT = `${STATEMENT} LIMIT ${PAGE}`;
// What an exact first page cannot do without: the rank and the object of every match, which the
// object scores sum, read in the engine without anything handed out.
const EVERY_MATCH_STATEMENT = `SELECT count(*), sum(rank), count(DISTINCT id) FROM notes_fts WHERE text MATCH ? AND spaceId IN (?)`;
// The least that visiting every match costs: the match's rows counted, no rank and no stored value
// read (the space is bound only to keep the statements' parameters alike). A first page ranked
// exactly from every match cannot be faster than this.
const BARE_MATCH_STATEMENT = `SELECT count(*) FROM notes_fts WHERE text MATCH ?1 AND ?2 IS NOT NULL`;
// The same work as our first page, in the engine: every match ranked and summed by object, the
// best objects of one page, and their rows with snippets. The engine's own best rows by rank with
// LIMIT (PAGE_STATEMENT) skip the per-object sum, so they are no like-for-like reference.
const EXACT_PAGE_STATEMENT = `WITH best AS (
    SELECT id, sum(rank) AS score FROM notes_fts WHERE text MATCH ?1 AND spaceId IN (?2) GROUP BY id ORDER BY score, id LIMIT ${PAGE}
  )
  SELECT text, spaceId, notes_fts.id AS id, structureId, field, lastUpdated, metadata,
  snippet(notes_fts, 0, '<b>', '</b>', '...', 30) AS snippet, rank
  FROM notes_fts WHERE text MATCH ?1 AND spaceId IN (?2) AND notes_fts.id IN (SELECT id FROM best)`;

async function timed<T>(body: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await body();
  return { ms: performance.now() - started, value };
}

async function runs(body: () => Promise<unknown>, count = RUNS, warmUps = WARM_UPS): Promise<number[]> {
  for (let i = 0; i < warmUps; i += 1) await body();
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) times.push((await timed(body)).ms);
  return times;
}

describe('full-text search', () => {
  bench(
    `first page of ${PAGE} over ${OBJECTS} objects of ${BLOCKS * WORDS_PER_BLOCK} words`,
    async () => {
      const { main, stop } = await startStoreThreads('full-text-bench', new URL('./fixtures/full-text-sql-thread.ts', import.meta.url));
      // A file with worker-sql's settings, as our rows live in a file too.
      const referenceFolder = mkdtempSync(join(tmpdir(), 'full-text-bench-'));
      const reference = new DatabaseSync(join(referenceFolder, 'reference.sqlite'));
      reference.exec('PRAGMA synchronous = NORMAL; PRAGMA journal_mode = TRUNCATE; PRAGMA cache_size = -16384; PRAGMA temp_store = MEMORY;');
      reference.exec(NOTES_FTS);
      try {
        const sqlRequest = <T>(method: string, argument?: unknown) => main.emit<T>('worker-sql', method, argument);
        const insert = reference.prepare('INSERT INTO notes_fts (text, spaceId, id, structureId, field, lastUpdated, metadata) VALUES (?, ?, ?, ?, ?, ?, ?)');
        let referenceBuild = 0;
        const { words, elements, rowCount, buildMs: ourBuild } = await buildFullTextSpace(main, OBJECTS, (rows) => {
          const started = performance.now();
          reference.exec('BEGIN');
          for (const row of rows) insert.run(row.text, row.spaceId, row.id, row.structureId, row.field, row.lastUpdated, row.metadata === undefined ? null : JSON.stringify(row.metadata));
          reference.exec('COMMIT');
          referenceBuild += performance.now() - started;
        });
        printFigure(`index build of ${rowCount} rows (buildFtsRows included on our side)`, { label: 'worker-sql', value: ourBuild }, { label: 'node:sqlite', value: referenceBuild }, 'ms');

        const statement = reference.prepare(STATEMENT);
        const pageStatement = reference.prepare(PAGE_STATEMENT);
        const everyMatchStatement = reference.prepare(EVERY_MATCH_STATEMENT);
        const bareMatchStatement = reference.prepare(BARE_MATCH_STATEMENT);
        const exactPageStatement = reference.prepare(EXACT_PAGE_STATEMENT);
        const elementsById = new Map(elements.map((element) => [element.id, element]));
        const referenceStorage: SearchStorage = {
          getAllSpaceElementsInSpace: async () => elements,
          // As worker-sql answers it: only the hit objects' rows.
          getSpaceElementsByIds: async ({ ids }) => ids.flatMap((wanted) => elementsById.get(wanted) ?? []),
          getMultipleC: async () => [],
          searchFTSGeneral: async ({ query }) =>
            (statement.all(query, SPACE) as Record<string, unknown>[]).map(
              (row): FullTextHit => ({
                spaceId: String(row['spaceId']),
                id: String(row['id']),
                structureId: String(row['structureId']),
                text: String(row['text']),
                lastUpdated: Number(row['lastUpdated']),
                field: String(row['field']),
                metadata: row['metadata'] === null ? null : JSON.parse(String(row['metadata'])),
                snippet: String(row['snippet']),
                rank: Number(row['rank']),
              }),
            ),
        };
        const limits = (offset: number) => ({ maxResults: PAGE, offset });
        const log = { warn: () => {}, error: (...args: unknown[]) => console.error(...args) };
        // The whole ranking over node:sqlite, for the check that our pages are its first results.
        const referenceSearch = (term: string) => searchFullText({ storage: referenceStorage, now: () => Date.now(), log }, term, searchConfigSchema.parse({ spaceId: SPACE, mode: 'fullText' }));
        const ourPage = (term: string, offset = 0) =>
          main.emit<{ results: { id: string }[]; total?: number }>('worker-casual', 'search', { searchString: term, config: { spaceId: SPACE, mode: 'fullText', limits: limits(offset) }, context: { isFTSModule: true } });

        const terms = [
          { name: 'rare', term: words[8000]!, count: RUNS, warmUps: WARM_UPS },
          { name: 'mid-frequency', term: words[300]!, count: RUNS, warmUps: WARM_UPS },
          // Nearly every object matches: each run ranks about 600 000 rows, so fewer runs.
          { name: 'very common', term: words[1]!, count: COMMON_RUNS, warmUps: 1 },
        ];
        for (const { name, term, count, warmUps } of terms) {
          const query = buildFtsQuery(term).query;
          // Each first page ranks anew: a search for another word first takes the place of the
          // ranking that worker-casual keeps for the next pages of the last search.
          const ours: number[] = [];
          const secondPage: number[] = [];
          for (let i = 0; i < warmUps + count; i += 1) {
            await ourPage(words[15_000]!);
            const first = await timed(() => ourPage(term));
            const second = await timed(() => ourPage(term, PAGE));
            if (i >= warmUps) ours.push(first.ms), secondPage.push(second.ms);
          }
          const theirs = await runs(async () => pageStatement.all(query, SPACE), count, warmUps);
          const exact = await runs(async () => exactPageStatement.all(query, SPACE), count, warmUps);
          const plainOfOurs: PlainFtsQuery = { statement: EXACT_PAGE_STATEMENT, query, spaceId: SPACE };
          const exactOurs = await runs(() => sqlRequest('benchPlainFtsQuery', plainOfOurs), count, warmUps);
          const [first, second, whole] = [await ourPage(term), await ourPage(term, PAGE), await referenceSearch(term)];
          const same = JSON.stringify([...first.results, ...second.results].map((result) => result.id)) === JSON.stringify(whole.slice(0, 2 * PAGE).map((result) => result.id));
          console.log(`${name} term "${term}": ${first.total} results, the full read over node:sqlite ${whole.length}; first two pages ${same ? 'equal' : 'DIFFER FROM'} its first ${2 * PAGE}`);
          const p50 = percentile(ours, 0.5);
          printFigure(`${name} term first page p50`, { label: 'search request', value: p50 }, { label: 'node:sqlite exact page', value: percentile(exact, 0.5) }, 'ms', `≤ ${GOAL_MS} ms: ${p50 <= GOAL_MS ? 'met' : 'not met'}`);
          printFigure(`${name} term first page p50, beside the same exact page's statement in worker-sql`, { label: 'search request', value: p50 }, { label: 'worker-sql exact page', value: percentile(exactOurs, 0.5) }, 'ms');
          printFigure(`${name} term exact page's statement p50, our SQLite build beside node:sqlite`, { label: 'worker-sql', value: percentile(exactOurs, 0.5) }, { label: 'node:sqlite', value: percentile(exact, 0.5) }, 'ms');
          printFigure(`${name} term first page p95`, { label: 'search request', value: percentile(ours, 0.95) }, { label: 'node:sqlite exact page', value: percentile(exact, 0.95) }, 'ms');
          // For scale only: the engine's best rows by rank, without the sum by object.
          printFigure(`${name} term first page p50, beside the engine's best rows (LIMIT ${PAGE}, no sum by object)`, { label: 'search request', value: p50 }, { label: 'node:sqlite page', value: percentile(theirs, 0.5) }, 'ms');
          // Where the time goes: every match must be ranked for the page to be the full read's.
          const ranking = await runs(
            () => sqlRequest('searchFTSColumns', { spaceIds: [SPACE], query, fieldMode: 'fullText', excludeIds: [], excludeStructureIds: [], tierText: term, config: { snippetTokenLength: 30, lazySnippets: true } }),
            count,
            1,
          );
          const everyMatch = await runs(async () => everyMatchStatement.all(query, SPACE), count, 1);
          const bareMatch = await runs(async () => bareMatchStatement.all(query, SPACE), count, 1);
          const bareMatchOurs = await runs(() => sqlRequest('benchPlainFtsQuery', { statement: BARE_MATCH_STATEMENT, query, spaceId: SPACE } satisfies PlainFtsQuery), count, 1);
          printFigure(
            `${name} term every match visited and nothing else read (the least an exact page read from every match costs) p50`,
            { label: 'worker-sql', value: percentile(bareMatchOurs, 0.5) },
            { label: 'node:sqlite', value: percentile(bareMatch, 0.5) },
            'ms',
          );
          printFigure(`${name} term ranking read alone p50`, { label: 'worker-sql', value: percentile(ranking, 0.5) }, { label: 'node:sqlite page', value: percentile(theirs, 0.5) }, 'ms');
          printFigure(
            `${name} term ranking read alone p50, beside the rank and object of every match`,
            { label: 'worker-sql', value: percentile(ranking, 0.5) },
            { label: 'node:sqlite every match', value: percentile(everyMatch, 0.5) },
            'ms',
          );
          printFigure(`${name} term first page p50, beside the rank and object of every match`, { label: 'search request', value: p50 }, { label: 'node:sqlite every match', value: percentile(everyMatch, 0.5) }, 'ms');
          printFigure(`${name} term second page (from the kept ranking) p50`, { label: 'search request', value: percentile(secondPage, 0.5) }, { label: 'node:sqlite page', value: percentile(theirs, 0.5) }, 'ms');
        }
      } finally {
        reference.close();
        rmSync(referenceFolder, { recursive: true, force: true });
        await stop();
      }
    },
    once,
  );
});
