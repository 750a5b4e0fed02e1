// What a long full-text search costs the rest of the app: over the space of the full-text
// benchmark (100 000 objects), the time of a page write, a read by id and a title search sent
// while the search of a one-letter prefix runs, beside the same requests on an idle database; the
// search box's typing of a word (its lanes and debounce as the box sends them), with the answer of
// the last keystroke beside that word's search alone and a page write sent meanwhile; and the
// exact first page of a very common word beside its ranking read alone.
import { bench, describe } from 'vitest';
import { debounce } from '../shared-logic/util/lodash.ts';
import { FULL_TEXT_SEARCH_DEBOUNCE, TITLE_SEARCH_DEBOUNCE } from '../ui/store/space-search.ts';
import { SPACE } from '../ui/store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../ui/store/fixtures/store-threads.ts';
import { buildFtsQuery } from '../workers/search/fts-query.ts';
import { median, once, timed } from './fixtures/figures.ts';
import type { FtsRow } from '../workers/sql/full-text-rows.ts';
import { buildFullTextSpace, objectId } from './fixtures/full-text-space.ts';

const OBJECTS = Number(process.env['BENCH_FTS_OBJECTS'] ?? 100_000);
const RUNS = Number(process.env['BENCH_HOLD_RUNS'] ?? 3);
const IDLE_RUNS = 10;
// A request goes this long after the search it waits beside.
const SENT_AFTER_MS = 50;
const KEYSTROKE_MS = 150;
const FIRST_PAUSE_MS = 400;
const WRITE_AFTER_LAST_KEY_MS = 200;
const PAGE = 50;
const HOLD_SLACK_MS = 50;
const TYPING_SLACK_MS = 400;
const TYPING_WRITE_MS = 100;
const COMMON_PAGE_FACTOR = 1.5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Counts, over the index rows, the rows each first letter starts a word of, and each word's uses. */
function prefixCounter() {
  const rowsByLetter = new Map<string, number>();
  const uses = new Map<string, number>();
  return {
    add(rows: readonly FtsRow[]) {
      for (const row of rows) {
        const letters = new Set<string>();
        for (const word of row.text.toLowerCase().split(/[^a-z0-9]+/)) {
          if (word === '') continue;
          letters.add(word[0]!);
          uses.set(word, (uses.get(word) ?? 0) + 1);
        }
        for (const letter of letters) rowsByLetter.set(letter, (rowsByLetter.get(letter) ?? 0) + 1);
      }
    },
    /** The letter that starts a word of the most rows, and its most used word of at least six letters. */
    mostFrequent(): { letter: string; word: string } {
      const letter = [...rowsByLetter].sort((a, b) => b[1] - a[1])[0]![0];
      const word = [...uses].filter(([candidate]) => candidate.startsWith(letter) && candidate.length >= 6).sort((a, b) => b[1] - a[1])[0]![0];
      return { letter, word };
    },
  };
}

describe('search hold', () => {
  bench(
    `requests beside a full-text search over ${OBJECTS} objects`,
    async () => {
      const { main, stop } = await startStoreThreads('search-hold-bench', undefined, new URL('./fixtures/idle-heavy-thread.ts', import.meta.url));
      try {
        const counter = prefixCounter();
        const { words, page } = await buildFullTextSpace(main, OBJECTS, (rows) => counter.add(rows));
        const { letter, word } = counter.mostFrequent();
        const casual = <T>(method: string, argument?: unknown) => main.emit<T>('worker-casual', method, argument);
        const lane = 'search-hold-bench';
        const fullText = (text: string) =>
          casual<{ results: unknown[] }>('search', { searchString: text, config: { spaceId: SPACE, mode: 'fullText', limits: { maxResults: PAGE } }, context: { isFTSModule: true, lane } });
        const title = (text: string) => casual('search', { searchString: text, config: { spaceId: SPACE, mode: 'title' } });
        // A search of another word first takes the place of the ranking kept for the last one.
        const forgetRanking = () => fullText(words[15_000]!);
        let writes = 0;
        const pageWrite = () => {
          writes += 1;
          const edited = { ...page(writes, () => `edited ${writes}`), lastUpdated: new Date(Date.UTC(2030, 0, 1) + writes * 1000).toISOString() };
          return casual('storeComponents', { mode: 'usual', storeData: { [SPACE]: [edited] }, actionQueueElements: [], syncCommand: 'noSync' });
        };
        const readById = () => main.emit('worker-sql', 'getC', { id: objectId(OBJECTS - 1 - writes) });
        const titleSearch = () => title(words[40]!);
        const requests = [
          { name: 'page write', send: pageWrite },
          { name: 'read by id', send: readById },
          { name: 'title search', send: titleSearch },
        ];
        // Warm-up: the catalog the title search keeps, the statements, the writes.
        for (const { send } of requests) await send();
        await forgetRanking();

        const searchAlone: number[] = [];
        for (const { name, send } of requests) {
          const idle: number[] = [];
          for (let i = 0; i < IDLE_RUNS; i += 1) idle.push((await timed(send)).ms);
          const beside: number[] = [];
          for (let i = 0; i < RUNS; i += 1) {
            await forgetRanking();
            const search = timed(() => fullText(letter));
            await sleep(SENT_AFTER_MS);
            beside.push((await timed(send)).ms);
            searchAlone.push((await search).ms);
          }
          const [x, y] = [median(beside), median(idle)];
          console.log(`search hold, ${name}: ${x.toFixed(0)} ms while a search runs, ${y.toFixed(0)} ms idle (goal: X ≤ Y + ${HOLD_SLACK_MS}: ${x <= y + HOLD_SLACK_MS ? 'met' : 'not met'})`);
        }
        console.log(`search hold: the search of "${letter}" took ${median(searchAlone).toFixed(0)} ms beside the requests`);

        // Typing: the first letter, one pause, then a letter every 150 ms; each lane sends its
        // text when its debounce fires, and an answer for a text the box moved on from sends again.
        const prefixes = Array.from(word, (_, at) => word.slice(0, at + 1));
        const typing = async () => {
          let text = '';
          let run = 0;
          let answered: { text: string; at: number } | undefined;
          let done!: () => void;
          const finished = new Promise<void>((resolve) => (done = resolve));
          const runFullText = async (): Promise<void> => {
            const current = text;
            const mine = ++run;
            await fullText(current).catch(() => undefined);
            if (mine !== run) return;
            if (text !== current) return void runFullText();
            answered = { text: current, at: performance.now() };
            if (current === word) done();
          };
          const fullTextDebounced = debounce(() => void runFullText(), FULL_TEXT_SEARCH_DEBOUNCE.fullTextModeWait, { maxWait: FULL_TEXT_SEARCH_DEBOUNCE.maxWait });
          const titleDebounced = debounce(() => void title(text), TITLE_SEARCH_DEBOUNCE.wait, { maxWait: TITLE_SEARCH_DEBOUNCE.maxWait });
          let lastKey = 0;
          for (const [index, prefix] of prefixes.entries()) {
            if (index > 0) await sleep(index === 1 ? FIRST_PAUSE_MS : KEYSTROKE_MS);
            text = prefix;
            lastKey = performance.now();
            fullTextDebounced();
            titleDebounced();
          }
          await sleep(WRITE_AFTER_LAST_KEY_MS);
          const write = await timed(pageWrite);
          await finished;
          if (answered?.text !== word) throw new Error('the last answer is not the word');
          return { last: answered.at - lastKey, write: write.ms };
        };
        const typed: { last: number; write: number }[] = [];
        const wordAlone: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          await forgetRanking();
          typed.push(await typing());
          await forgetRanking();
          wordAlone.push((await timed(() => fullText(word))).ms);
        }
        const [last, alone, write] = [median(typed.map((run) => run.last)), median(wordAlone), median(typed.map((run) => run.write))];
        console.log(`typing "${word}": last answer ${last.toFixed(0)} ms after the last keystroke, ${alone.toFixed(0)} ms its search alone (goal: X ≤ Y + ${TYPING_SLACK_MS}: ${last <= alone + TYPING_SLACK_MS ? 'met' : 'not met'})`);
        console.log(`typing "${word}": page write ${write.toFixed(0)} ms after its send (goal: ≤ ${TYPING_WRITE_MS} ms: ${write <= TYPING_WRITE_MS ? 'met' : 'not met'})`);

        // The exact first page of a very common word, beside the ranking read it needs.
        const common = words[1]!;
        const firstPage: number[] = [];
        const rankingRead: number[] = [];
        const query = buildFtsQuery(common).query;
        for (let i = 0; i < RUNS; i += 1) {
          await forgetRanking();
          firstPage.push((await timed(() => fullText(common))).ms);
          rankingRead.push(
            (
              await timed(() =>
                main.emit('worker-sql', 'searchFTSColumns', { spaceIds: [SPACE], query, fieldMode: 'fullText', excludeIds: [], excludeStructureIds: [], tierText: common, config: { snippetTokenLength: 30, lazySnippets: true } }),
              )
            ).ms,
          );
        }
        const [pageMs, readMs] = [median(firstPage), median(rankingRead)];
        console.log(
          `very common word first page: ${pageMs.toFixed(0)} ms, its ranking read alone ${readMs.toFixed(0)} ms (ratio ${(pageMs / readMs).toFixed(2)}; goal: ≤ ${COMMON_PAGE_FACTOR}: ${pageMs <= COMMON_PAGE_FACTOR * readMs ? 'met' : 'not met'})`,
        );
      } finally {
        await stop();
      }
    },
    once,
  );
});
