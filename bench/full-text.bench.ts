// Full-text search over 100 000 objects of about 200 words from a seeded Zipf-like vocabulary:
// the rows built by `buildFtsRows` and written through worker-sql on the Node file store, and the
// same rows in node:sqlite's FTS5 with the same `notes_fts` schema, in the same run. Prints both
// index build times, and p50 and p95 of ranked top-20 searches for a rare, a mid-frequency and a
// very common term: worker-casual's `search` request with its scoring, beside the same statement
// and the same scoring over node:sqlite.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../shared-logic/models/property-definition.ts';
import { SPACE, full } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { buildFtsQuery } from '../workers/search/fts-query.ts';
import { buildFtsRows } from '../workers/search/fts-rows.ts';
import { searchFullText } from '../workers/search/full-text-search.ts';
import { searchConfigSchema, type SearchStorage } from '../workers/search/search-config.ts';
import { buildSpaceElement, type SpaceElement } from '../workers/search/space-element.ts';
import type { FtsRow, FullTextHit } from '../workers/sql/full-text-rows.ts';
import { once, percentile, printFigure } from './fixtures/figures.ts';
import { seededRandom, vocabulary, zipfSampler } from './fixtures/zipf-text.ts';

const OBJECTS = Number(process.env['BENCH_FTS_OBJECTS'] ?? 100_000);
const VOCABULARY = 20_000;
const BLOCKS = 10;
const WORDS_PER_BLOCK = 20;
const BATCH = 500;
const WARM_UPS = 3;
const RUNS = Number(process.env['BENCH_FTS_RUNS'] ?? 20);
const COMMON_RUNS = 5;
const GOAL_RATIO = 1.5;
const GOAL_MS = 3;
const TOP = 20;

const NOTES_FTS = `CREATE VIRTUAL TABLE notes_fts USING fts5(
  text, spaceId UNINDEXED, id UNINDEXED, structureId UNINDEXED, field UNINDEXED, lastUpdated UNINDEXED, metadata UNINDEXED,
  tokenize = 'unicode61'
)`;
const STATEMENT = `SELECT text, spaceId, id, structureId, field, lastUpdated, metadata,
  snippet(notes_fts, 0, '<b>', '</b>', '...', 30) AS snippet, rank
  FROM notes_fts WHERE text MATCH ? AND spaceId IN (?) ORDER BY rank`;

const id = (i: number) => `00000000-0000-4000-9000-${String(i).padStart(12, '0')}`;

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
    `ranked top ${TOP} over ${OBJECTS} objects of ${BLOCKS * WORDS_PER_BLOCK} words`,
    async () => {
      const random = seededRandom(7);
      const words = vocabulary(VOCABULARY, random);
      const draw = zipfSampler(VOCABULARY, random);
      const sentence = (length: number) => Array.from({ length }, () => words[draw()]!).join(' ');
      const { main, stop } = await startStoreThreads('full-text-bench');
      // A file with worker-sql's settings, as our rows live in a file too.
      const referenceFolder = mkdtempSync(join(tmpdir(), 'full-text-bench-'));
      const reference = new DatabaseSync(join(referenceFolder, 'reference.sqlite'));
      reference.exec('PRAGMA synchronous = NORMAL; PRAGMA journal_mode = TRUNCATE; PRAGMA cache_size = -16384; PRAGMA temp_store = MEMORY;');
      reference.exec(NOTES_FTS);
      try {
        const sqlRequest = <T>(method: string, argument?: unknown) => main.emit<T>('worker-sql', method, argument);
        const pageType = await sqlRequest<Component | undefined>('getC', { id: 'RootPage', includeBasicEntities: true });
        if (!isFullComponent(pageType)) throw new Error('no page type');
        const blocksProperty = propertyDefinitionsOf(pageType).find((definition) => definition.type === 'blocks')?.id;
        if (blocksProperty === undefined) throw new Error('the page type has no blocks property');
        const lookup = async (wanted: string) => (wanted === 'RootPage' ? pageType : undefined);
        const context = { language: 'en' };
        const elements: SpaceElement[] = [];
        const insert = reference.prepare('INSERT INTO notes_fts (text, spaceId, id, structureId, field, lastUpdated, metadata) VALUES (?, ?, ?, ?, ?, ?, ?)');
        let ourBuild = 0;
        let referenceBuild = 0;
        let rowCount = 0;
        for (let start = 0; start < OBJECTS; start += BATCH) {
          const components: ComponentFull[] = [];
          for (let i = start; i < Math.min(OBJECTS, start + BATCH); i += 1) {
            const blocks = Array.from({ length: BLOCKS }, (_, b) => ({ id: `${id(i)}-${b}`, type: 'TextBlock', tokens: [{ id: `${id(i)}-${b}-t`, type: 'TextToken', text: sentence(WORDS_PER_BLOCK), style: {} }], blocks: [] }) as unknown as Block);
            components.push(full(id(i), { properties: { title: { val: sentence(3) } }, data: { blocks: { [blocksProperty]: blocks } } }));
          }
          const batch = components.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], SPACE) }));
          for (const entry of batch) elements.push(entry.spaceElement as SpaceElement);
          await sqlRequest('setMultipleC', batch);
          const built = await timed(async () => {
            const rows: FtsRow[] = [];
            for (const c of components) rows.push(...(await buildFtsRows(c, lookup, SPACE, context)));
            await sqlRequest('insertFTSRows', { spaceId: SPACE, rows });
            return rows;
          });
          ourBuild += built.ms;
          rowCount += built.value.length;
          referenceBuild += (
            await timed(() => {
              reference.exec('BEGIN');
              for (const row of built.value) insert.run(row.text, row.spaceId, row.id, row.structureId, row.field, row.lastUpdated, row.metadata === undefined ? null : JSON.stringify(row.metadata));
              reference.exec('COMMIT');
            })
          ).ms;
        }
        printFigure(`index build of ${rowCount} rows (buildFtsRows included on our side)`, { label: 'worker-sql', value: ourBuild }, { label: 'node:sqlite', value: referenceBuild }, 'ms');

        const statement = reference.prepare(STATEMENT);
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
        const config = searchConfigSchema.parse({ spaceId: SPACE, mode: 'fullText', limits: { maxResults: TOP } });
        const log = { warn: () => {}, error: (...args: unknown[]) => console.error(...args) };
        const referenceSearch = (term: string) => searchFullText({ storage: referenceStorage, now: () => Date.now(), log }, term, config);
        const ourSearch = (term: string) =>
          main.emit<{ results: unknown[] }>('worker-casual', 'search', { searchString: term, config: { spaceId: SPACE, mode: 'fullText', limits: { maxResults: TOP } }, context: { isFTSModule: true } });

        const terms = [
          { name: 'rare', term: words[8000]!, count: RUNS, warmUps: WARM_UPS },
          { name: 'mid-frequency', term: words[300]!, count: RUNS, warmUps: WARM_UPS },
          // Nearly every object matches: each run reads about a million rows, so fewer runs.
          { name: 'very common', term: words[1]!, count: COMMON_RUNS, warmUps: 1 },
        ];
        for (const { name, term, count, warmUps } of terms) {
          const ours = await runs(() => ourSearch(term), count, warmUps);
          const theirs = await runs(() => referenceSearch(term), count, warmUps);
          const [ourAnswer, theirAnswer] = [await ourSearch(term), await referenceSearch(term)];
          const ourP50 = percentile(ours, 0.5);
          const theirP50 = percentile(theirs, 0.5);
          console.log(`${name} term "${term}": ${ourAnswer.results.length} results, reference ${theirAnswer.length}`);
          const goal = name === 'mid-frequency' ? `p50 within ${GOAL_RATIO}× of node:sqlite and ≤ ${GOAL_MS} ms: ${ourP50 <= GOAL_MS && ourP50 <= GOAL_RATIO * theirP50 ? 'met' : 'not met'}` : undefined;
          printFigure(`${name} term p50`, { label: 'search request', value: ourP50 }, { label: 'node:sqlite', value: theirP50 }, 'ms', goal);
          printFigure(`${name} term p95`, { label: 'search request', value: percentile(ours, 0.95) }, { label: 'node:sqlite', value: percentile(theirs, 0.95) }, 'ms');
          if (name === 'very common') continue;
          // Where the time goes: the engine's statement alone, on each side.
          const query = buildFtsQuery(term).query;
          const ourStatement = await runs(() => sqlRequest('searchFTSGeneral', { spaceIds: [SPACE], query, fieldMode: 'fullText', excludeIds: [], excludeStructureIds: [], config: { snippetTokenLength: 30 } }), count);
          const theirStatement = await runs(async () => statement.all(query, SPACE), count);
          printFigure(`${name} term statement alone p50`, { label: 'worker-sql', value: percentile(ourStatement, 0.5) }, { label: 'node:sqlite', value: percentile(theirStatement, 0.5) }, 'ms');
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
