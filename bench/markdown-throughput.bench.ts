// Markdown throughput over a seeded corpus of about 10 MB of pages with mixed blocks, links, tags
// and tables: export (componentToMd, MB written per second) beside a plain JSON serialisation of
// the same objects, and import (parseMarkdownToBlocks, MB read per second) beside the bare parse
// of the same text by the parser library, and beside the parser library with the app's dialect
// (`parseMarkdown`: the same extensions parseMarkdownToBlocks reads with), the like-for-like
// reference. Prints the corpus size, the median of 3 runs after a
// warm-up, and each ratio.
import { fromMarkdown } from 'mdast-util-from-markdown';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import type { Component } from '../shared-logic/models/component.ts';
import type { Token } from '../shared-logic/models/token.ts';
import { exporterOver, fakeMarkdownContext, link, mdContext, object, pageStructure, paragraph, text } from '../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdown } from '../shared-logic/markdown/markdown-parser.ts';
import { parseMarkdownToBlocks } from '../shared-logic/markdown/md-to-blocks.ts';
import { median } from './fixtures/figures.ts';

/**
 * Compared with an estimate, not with measured output: at 2000 per page the loop below stops after
 * 5243 pages. The size printed at the end is measured from the exported text.
 */
const TARGET_BYTES = 10 * 1024 * 1024;
const RUNS = 3;

// A small linear congruential generator: the same corpus on every machine.
function seeded(seed: number): () => number {
  // The seed fixes every later value. With 42 the first step gives 1250496027, which divided by 2
  // ** 31 is about 0.582.
  let state = seed;
  // The remainder stays below 2 ** 31, so the quotient is at least 0 and below 1, the range `pick`
  // relies on to stay inside its list.
  return () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
}
/**
 * One generator serves the whole corpus, so the order of calls is part of the data: an added or
 * moved draw changes everything generated after it.
 */
const random = seeded(42);
/**
 * Needs a non-empty list, since the `!` would hide an undefined item. The first draw, 0.582 over
 * 12 words, gives index 6, 'sketch'.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
const WORDS = ['atlas', 'river', 'notes', 'garden', 'idea', 'market', 'sketch', 'library', 'orbit', 'harbor', 'meadow', 'signal'];
const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');

const targets = Array.from({ length: 50 }, (_, i) => object('RootPage', { title: `Target ${i}` }));
const tags = Array.from({ length: 20 }, (_, i) => object('RootTag', { title: `topic ${i}` }));

/**
 * Each paragraph carries 19 drawn words around one object link and one tag link. The plain pieces
 * hold the spaces, so styled text and links do not run together.
 */
function richTokens(): Token[] {
  return [text(`${sentence(8)} `), text(sentence(2), { bold: true }), text(' and '), link(pick(targets)), text(` ${sentence(6)} `), link(pick(tags)), text(' '), text(sentence(3), { italic: true })];
}

function blocksOfPage(): Block[] {
  const cell = () => paragraph(sentence(2));
  // Tables are stored by column: three of these with four cells each make a table of four rows.
  // The id takes a draw too, so it also shifts the words that follow.
  const column = () => ({ id: `c${random()}`, type: 'SimpleTableColumn' as const, blocks: [cell(), cell(), cell(), cell()] });
  return [
    paragraph(sentence(3), { hierarchy: { key: 'H2', val: 2 } }),
    ...Array.from({ length: 6 }, () => paragraph(richTokens())),
    ...Array.from({ length: 4 }, () => paragraph(sentence(6), { list: { type: pick(['bullet', 'numerical'] as const) } })),
    paragraph(sentence(5), { todo: { isDone: random() > 0.5 } }),
    { id: `t${random()}`, type: 'SimpleTableBlock', blocks: [column(), column(), column()] },
  ];
}

const structure = pageStructure();
const pages: Component[] = [];
let estimate = 0;
while (estimate < TARGET_BYTES) {
  const page = object('RootPage', { title: sentence(3), data: { blocks: { blocks: blocksOfPage() } } });
  pages.push(page);
  // About the Markdown size one page exports to.
  estimate += 2000;
}
/**
 * Takes the link targets and tags along with the pages, because the pages' tokens refer to them.
 */
const { exporter } = exporterOver([structure, ...targets, ...tags, ...pages]);
const encoder = new TextEncoder();

/**
 * The clock starts before `run` is called, so synchronous work inside an async callback is counted
 * as well.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { ms: performance.now() - start, value };
}

let reported = false;

describe('markdown throughput', () => {
  bench(
    'export and import of a 10 MB corpus',
    async () => {
      if (reported) return;
      // Set before the first await, so a second call returns at once even while the first is still
      // measuring.
      reported = true;
      const exportMs: number[] = [];
      const jsonMs: number[] = [];
      const importMs: number[] = [];
      const parseMs: number[] = [];
      const dialectMs: number[] = [];
      let documents: string[] = [];
      // Runs RUNS + 1 rounds, four here; round 0 is the warm-up and its times are dropped below.
      for (let i = 0; i <= RUNS; i++) {
        const written = await timed(async () => {
          const out: string[] = [];
          // Pages are exported one after another, and one without a result adds an empty string,
          // which lowers the measured size instead of stopping the run.
          for (const page of pages) out.push((await exporter.componentToMd(page.id, mdContext()))?.mdText ?? '');
          return out;
        });
        // The import and both parser references read this round's export, so the export has to
        // come first.
        documents = written.value;
        const json = await timed(async () => pages.map((page) => JSON.stringify(page)));
        // Made anew each round and outside the timer, so its setup does not count as import time.
        const { context, session } = fakeMarkdownContext([...targets, ...tags]);
        const read = await timed(async () => {
          for (const document of documents) await parseMarkdownToBlocks(document, {}, context, session);
        });
        const parsed = await timed(async () => documents.map((document) => fromMarkdown(document)));
        const dialect = await timed(async () => documents.map((document) => parseMarkdown(document, { keepEscapesApart: true })));
        if (i === 0) continue;
        exportMs.push(written.ms);
        jsonMs.push(json.ms);
        importMs.push(read.ms);
        parseMs.push(parsed.ms);
        dialectMs.push(dialect.ms);
      }
      // Counts UTF-8 bytes, since a string's length counts UTF-16 units.
      const bytes = documents.reduce((sum, document) => sum + encoder.encode(document).length, 0);
      const mb = bytes / (1024 * 1024);
      // Every rate divides the same Markdown size by a time: 10 MB in 500 ms gives 20.0. The JSON
      // figure therefore is not JSON bytes per second.
      const rate = (ms: number) => (mb / (ms / 1000)).toFixed(1);
      console.log(`corpus: ${pages.length} pages, ${mb.toFixed(1)} MB of Markdown`);
      // The ratio is time over time, so above 1 means slower than the reference: 300 ms beside 200
      // ms prints 1.50.
      console.log(`export: ${rate(median(exportMs))} MB/s (componentToMd), JSON.stringify ${rate(median(jsonMs))} MB/s, ratio ${(median(exportMs) / median(jsonMs)).toFixed(2)} (goal: 1.5 or less)`);
      console.log(`import: ${rate(median(importMs))} MB/s (parseMarkdownToBlocks), bare fromMarkdown ${rate(median(parseMs))} MB/s, ratio ${(median(importMs) / median(parseMs)).toFixed(2)}`);
      console.log(
        `import: ${rate(median(importMs))} MB/s (parseMarkdownToBlocks), fromMarkdown with the app's extensions ${rate(median(dialectMs))} MB/s, ratio ${(median(importMs) / median(dialectMs)).toFixed(2)} (goal: 1.5 or less)`,
      );
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
