// Title search while the user types: 100 000 seeded catalog rows (2–7-word Zipf titles, some
// aliases, some CJK titles) in worker-sql on the Node file store, searched through worker-casual's
// `search` request one key at a time over every prefix of 10 queries, 3 rounds. Prints p50 and p95
// per keystroke with a warm candidate cache, the cold first search, and uFuzzy and fuse.js over
// the same titles in the same run (fuse.js over one round: it takes close to a second a key).
// Then the first search right after an edit, once the 10 s candidate cache has run out: ours
// follows the written row, its reference reads and prepares the whole catalog again.
import uFuzzy from '@leeoniya/ufuzzy';
import Fuse from 'fuse.js';
import { bench, describe } from 'vitest';
import { SPACE, full } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { createSearch } from '../workers/search/search-request.ts';
import type { SearchStorage } from '../workers/search/search-config.ts';
import { unpackCatalogRows } from '../workers/search/catalog-transfer.ts';
import { buildSpaceElement } from '../workers/search/space-element.ts';
import { TITLE_FUZZY_OPTIONS } from '../workers/search/title-search.ts';
import { once, percentile, printFigure } from './fixtures/figures.ts';
import { seededRandom, vocabulary, zipfSampler } from './fixtures/zipf-text.ts';

const OBJECTS = Number(process.env['BENCH_TITLE_OBJECTS'] ?? 100_000);
const VOCABULARY = 20_000;
const ROUNDS = 3;
const EDITS = 8;
const GOAL_P95_MS = 16;
const CJK = ['東京', '日記', '会議', '読書', '旅行', '計画', '料理', '写真'];

type Row = { title: string; aliases: string[] };

function catalog(): { rows: Row[]; queries: string[] } {
  const random = seededRandom(59);
  const words = vocabulary(VOCABULARY, random);
  const draw = zipfSampler(VOCABULARY, random);
  const rows: Row[] = [];
  for (let i = 0; i < OBJECTS; i += 1) {
    const length = 2 + Math.floor(random() * 6);
    const title = Array.from({ length }, () => words[draw()]!);
    if (random() < 0.05) title.splice(Math.floor(random() * title.length), 1, CJK[Math.floor(random() * CJK.length)]!);
    rows.push({ title: title.join(' '), aliases: random() < 0.1 ? [`${words[draw()]} ${words[draw()]}`] : [] });
  }
  // Queries as users type them: a common word, mid and rare words, two-word titles, a CJK word.
  const queries = [words[0]!, words[30]!, words[400]!, words[5000]!, `${words[2]} ${words[60]}`, rows[17]!.title.split(' ').slice(0, 2).join(' '), rows[4242]!.title.slice(0, 12).trimEnd(), CJK[0]!, `${words[7]}`, `${words[1200]} ${words[3]}`];
  return { rows, queries };
}

const prefixesOf = (query: string) => Array.from({ length: [...query].length }, (_, i) => [...query].slice(0, i + 1).join(''));

async function timed<T>(body: () => T | Promise<T>): Promise<number> {
  const started = performance.now();
  await body();
  return performance.now() - started;
}

describe('title search', () => {
  bench(
    `every prefix of 10 queries over ${OBJECTS} titles`,
    async () => {
      const { rows, queries } = catalog();
      const { main, stop } = await startStoreThreads('title-search-bench');
      try {
        const id = (i: number) => `00000000-0000-4000-9000-${String(i).padStart(12, '0')}`;
        const stored = await timed(async () => {
          for (let start = 0; start < rows.length; start += 2000) {
            const batch = rows.slice(start, start + 2000).map((row, offset) => {
              const c = full(id(start + offset), { properties: { title: { val: row.title }, ...(row.aliases.length > 0 ? { aliases: { val: row.aliases } } : {}) } });
              return { c, spaceElement: buildSpaceElement(c, [], SPACE) };
            });
            await main.emit('worker-sql', 'setMultipleC', batch);
          }
        });
        console.log(`stored ${rows.length} catalog rows in ${stored.toFixed(0)} ms`);

        const search = (searchString: string) => main.emit('worker-casual', 'search', { searchString, config: { spaceId: SPACE, mode: 'title' }, context: { isFTSModule: false } });
        const cold = await timed(() => search(queries[0]!.slice(0, 1)));
        console.log(`cold first search (reads and prepares the catalog): ${cold.toFixed(0)} ms`);

        const titles = rows.map((row) => row.title);
        // The options of our title search, so both split words alike.
        const fuzzy = new uFuzzy(TITLE_FUZZY_OPTIONS);
        const fuse = new Fuse(titles, { threshold: 0.4, ignoreLocation: true, includeScore: true });

        const ours: number[] = [];
        const typed: string[] = [];
        const reference: number[] = [];
        const fuseTimes: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          for (const query of queries) {
            for (const prefix of prefixesOf(query)) {
              ours.push(await timed(() => search(prefix)));
              typed.push(prefix);
              reference.push(await timed(() => fuzzy.search(titles, prefix, 0, 1e3)));
            }
          }
        }
        // After ours: fuse.js takes seconds per query, which would let the 10 s candidate cache
        // expire between keystrokes, and the figure is of a warm cache.
        for (const query of queries) for (const prefix of prefixesOf(query)) fuseTimes.push(await timed(() => fuse.search(prefix, { limit: 40 })));
        const p50 = percentile(ours, 0.5);
        const p95 = percentile(ours, 0.95);
        console.log(`search request per keystroke: p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ${ours.length} keystrokes; goal p95 ≤ ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'met' : 'not met'}`);
        // Later rounds retype the same keys: the first alone shows what a query never typed before costs.
        const firstRound = ours.slice(0, ours.length / ROUNDS);
        console.log(`first round only: p50 ${percentile(firstRound, 0.5).toFixed(1)} ms, p95 ${percentile(firstRound, 0.95).toFixed(1)} ms over ${firstRound.length} keystrokes`);
        console.log(`uFuzzy per keystroke: p50 ${percentile(reference, 0.5).toFixed(1)} ms, p95 ${percentile(reference, 0.95).toFixed(1)} ms`);
        console.log(`fuse.js per keystroke (one round): p50 ${percentile(fuseTimes, 0.5).toFixed(1)} ms, p95 ${percentile(fuseTimes, 0.95).toFixed(1)} ms`);
        const slowest = ours.map((ms, i) => ({ ms, prefix: typed[i]! })).sort((a, b) => b.ms - a.ms).slice(0, 8);
        console.log(`slowest keystrokes: ${slowest.map(({ ms, prefix }) => `${JSON.stringify(prefix)} ${ms.toFixed(0)} ms`).join(', ')}`);
        printFigure('title search p50', { label: 'search request', value: p50 }, { label: 'uFuzzy', value: percentile(reference, 0.5) }, 'ms');
        printFigure('title search p95', { label: 'search request', value: p95 }, { label: 'uFuzzy', value: percentile(reference, 0.95) }, 'ms', `p95 ≤ ${GOAL_P95_MS} ms`);
        printFigure('title search p95 against fuse.js', { label: 'search request', value: p95 }, { label: 'fuse.js', value: percentile(fuseTimes, 0.95) }, 'ms');

        // The same search in this thread over worker-sql, with a clock of its own so that each
        // search comes after the 10 s in which the candidates are used unchecked. The reference
        // is not told which rows changed, so it reads the catalog again as any write used to make it.
        const sqlMethod = (name: string) => async (argument?: unknown) => unpackCatalogRows(await main.emit('worker-sql', name, argument));
        const forwarding = Object.fromEntries(
          ['getAllSpaceElementsInSpace', 'getSpaceElementsByIds', 'getMultipleC', 'getStoredContentGeneration', 'getSpaceElementChanges', 'searchFTSGeneral'].map((name) => [name, sqlMethod(name)]),
        ) as unknown as SearchStorage;
        const { getSpaceElementChanges: _unused, ...unfollowing } = forwarding;
        let clock = Date.now();
        const log = { warn: () => undefined, error: console.error };
        const following = createSearch({ storage: forwarding, now: () => clock, log });
        const rereading = createSearch({ storage: unfollowing, now: () => clock, log });
        const config = { spaceId: SPACE, mode: 'title' };
        const searchWith = (handlers: typeof following, searchString: string) => handlers.search({ searchString, config, context: { isFTSModule: false } });
        await searchWith(following, queries[1]!);
        await searchWith(rereading, queries[1]!);
        const afterEdit: number[] = [];
        const afterEditReference: number[] = [];
        let agreed = 0;
        for (let edit = 0; edit < EDITS; edit += 1) {
          const at = (edit * 7919) % rows.length;
          const c = full(id(at), { properties: { title: { val: `${rows[at]!.title} ${queries[edit % queries.length]}` } } });
          await main.emit('worker-sql', 'setMultipleC', [{ c, spaceElement: buildSpaceElement(c, [], SPACE) }]);
          clock += 10_000;
          const query = queries[edit % queries.length]!;
          let ours: unknown;
          let reference: unknown;
          afterEdit.push(await timed(async () => void (ours = await searchWith(following, query))));
          afterEditReference.push(await timed(async () => void (reference = await searchWith(rereading, query))));
          if (JSON.stringify(ours) === JSON.stringify(reference)) agreed += 1;
        }
        console.log(`first search after an edit: p50 ${percentile(afterEdit, 0.5).toFixed(1)} ms, max ${Math.max(...afterEdit).toFixed(1)} ms over ${EDITS} edits; same answers as the reference: ${agreed} of ${EDITS}`);
        printFigure('search right after an edit', { label: 'following the written row', value: percentile(afterEdit, 0.5) }, { label: 'full re-prepare', value: percentile(afterEditReference, 0.5) }, 'ms');
      } finally {
        await stop();
      }
    },
    once,
  );
});
