// Markdown writing must give the text it gave before it was made faster: seeded inline runs and
// seeded pages are written and each batch of answers is compared with its digest in
// fixtures/markdown-recorded.json, recorded from the earlier writer; front matter that is written
// without the YAML writer must be what the YAML writer writes. RECORD_MARKDOWN=1 records the
// present answers; do it only when a change of the written text is meant. MARKDOWN_ANSWERS=<file>
// writes the answers themselves, to see what differs.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { Document, isCollection, isPair } from 'yaml';
import type { Block } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { Token } from '../models/token.ts';
import type { ExportConfig } from './export-context.ts';
import { writeInline, type InlineOptions, type InlinePiece, type Mark } from './inline-markdown.ts';
import { BASE_URL, exporterOver, link, mdContext, object, pageStructure, paragraph, SPACE, text } from './markdown-fixtures.ts';
import { createMarkdownExporter } from './markdown-exporter.ts';
import { frontMatterYaml } from './object-markdown.ts';

/**
 * Generates inputs from fixed seeds, writes them with the real writers and checks the output
 * against recorded digests or a second way of producing the same text. Inline runs and pages go
 * through check, which either compares a digest or stores it, and the hook at the end writes the
 * files. The generators draw from one stream of numbers per test, so the order and number of draws
 * are part of the recording. A draw added, removed or moved changes the cases after it and, with
 * them, the digests.
 */
const FIXTURE = new URL('./fixtures/markdown-recorded.json', import.meta.url);
/**
 * Answers per digest. It also sets the keys' numbering, so another size needs a new recording.
 */
const BATCH = 25;
const recording = process.env['RECORD_MARKDOWN'] === '1';
/**
 * Recording starts from an empty record and doesn't read the fixture, so keys no longer produced
 * disappear from it.
 */
const recorded: Record<string, string> = recording ? {} : (JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string>);
const answers: Record<string, unknown> = {};

// The fixture is overwritten with just the keys of this run: recording with some tests filtered
// out drops the digests of those tests.
afterAll(() => {
  if (recording) writeFileSync(FIXTURE, `${JSON.stringify(recorded, null, 1)}\n`);
  if (process.env['MARKDOWN_ANSWERS']) writeFileSync(process.env['MARKDOWN_ANSWERS'], JSON.stringify(answers, null, 1));
});

/**
 * The answer is stored before the comparison, so a batch that fails is still in the answers file;
 * the failure ends its test, and later batches of that test are missing there. A key without a
 * recorded digest fails too.
 */
function check(key: string, value: unknown): void {
  answers[key] = value;
  const digest = createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 24);
  if (recording) recorded[key] = digest;
  else expect(digest, key).toBe(recorded[key]);
}

/**
 * A linear congruential generator on 32 bits: Math.imul keeps the low half of the product and >>>
 * 0 makes the sum unsigned, so results lie from 0 up to but not including 1. Seed 7 gives state
 * 1025555898 first, about 0.2388, so the first inline case has 1 + floor(1.43) = 2 pieces.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// What makes inline writing hard: blanks and line breaks at the edges, every character that may
// read as syntax, punctuation beside letters (ASCII and not), words joined by "_" and "~", and
// characters of two code units.
const CHARS = ['a', 'b', 'Z', 'é', '中', '7', ' ', ' ', ' ', '\t', '\n', '\r\n', '*', '_', '~', '`', '[', ']', '$', '<', '&', '#', '!', '.', ',', '(', ')', '\\', '|', '-', '+', '>', '=', '"', '“', '—', '¡', '😀', '&amp;', '<b>', '#tag', '1.'];
const WORDS = ['atlas', 'river', 'notes', 'x', 'snake_case', 'a~b', 'price $5', '**', '__init__'];
const MARKS: readonly Mark[] = ['bold', 'italic', 'strikethrough', 'underline'];
/**
 * Pieces passed on as finished Markdown; the empty one checks that a piece without text leaves its
 * neighbours alone.
 */
const WRITTEN = ['[link](https://example.com)', '`code`', '$x$', '', '#tag', '[[Page]]', '**'];

function inlineCase(next: () => number): { pieces: InlinePiece[]; options: InlineOptions } {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const pieces: InlinePiece[] = [];
  const count = 1 + Math.floor(next() * 6);
  for (let i = 0; i < count; i++) {
    if (next() < 0.15) {
      pieces.push({ md: pick(WRITTEN) });
      continue;
    }
    let value = '';
    // Zero to seven parts, so empty runs occur among the cases.
    const length = Math.floor(next() * 8);
    for (let k = 0; k < length; k++) value += next() < 0.45 ? pick(WORDS) : pick(CHARS);
    // Each mark is drawn on its own, so a run may carry none or all four, in the order of MARKS.
    pieces.push({ text: value, marks: MARKS.filter(() => next() < 0.35) });
  }
  const options: InlineOptions = { breaks: next() < 0.5 ? 'soft' : 'html', startsLine: next() < 0.6, edgeBlanks: next() < 0.6, underlineSpan: next() < 0.5 };
  return { pieces, options };
}

// Pages as a user writes them: headings, rich paragraphs with links and tags, lists, to-dos,
// quotes, nested blocks, code and math tokens and a table.
function corpus(pages: number) {
  const next = seeded(42);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // One phrase in five or so is joined without blanks, which puts words and syntax characters
  // directly side by side.
  const phrase = (n: number) => Array.from({ length: n }, () => (next() < 0.8 ? pick(WORDS) : pick(CHARS))).join(next() < 0.8 ? ' ' : '');
  // Targets 0, 4 and 8 have brackets and asterisks in their titles, which link texts must cope
  // with. Their ids come from the shared fixture counter, so building fixtures before this point
  // would give them other ids.
  const targets = Array.from({ length: 12 }, (_, i) => object('RootPage', { title: i % 4 === 0 ? `Target [${i}] *x*` : `Target ${i}` }));
  const tags = Array.from({ length: 6 }, (_, i) => object('RootTag', { title: `topic ${i}` }));
  const tokens = (): Token[] =>
    Array.from({ length: 1 + Math.floor(next() * 7) }, (): Token => {
      // One roll is split by rising limits: a tenth object links, a twentieth tag links, a
      // twentieth code or math, and the rest styled text.
      const roll = next();
      if (roll < 0.1) return link(pick(targets), next() < 0.5 ? '' : phrase(2));
      if (roll < 0.15) return link(pick(tags));
      // The id is drawn from the seeded stream too, so it is the same on each run and takes its
      // place in the order of draws.
      if (roll < 0.2) return { id: `k${next()}`, type: next() < 0.5 ? 'CodeToken' : 'MathToken', text: phrase(1) };
      return text(phrase(1 + Math.floor(next() * 5)), { bold: next() < 0.3, italic: next() < 0.3, strikethrough: next() < 0.1, underline: next() < 0.1 });
    });
  const block = (depth: number): Block => {
    // The limits add up: about 10% headings, 20% list items, 5% to-dos, 5% quotes, 5% tables, and
    // plain paragraphs for the remainder.
    const roll = next();
    // Only depths 0 and 1 can have children, which bounds the recursion at two levels below the
    // page.
    const children = depth < 2 && next() < 0.15 ? [block(depth + 1), block(depth + 1)] : [];
    if (roll < 0.1) return paragraph(tokens(), { hierarchy: pick([{ key: 'H1', val: 1 }, { key: 'H2', val: 2 }, { key: 'H3', val: 3 }] as const), blocks: children });
    if (roll < 0.3) return paragraph(tokens(), { list: { type: pick(['bullet', 'numerical'] as const) }, blocks: children });
    if (roll < 0.35) return paragraph(tokens(), { todo: { isDone: next() < 0.5 }, blocks: children });
    if (roll < 0.4) return paragraph(tokens(), { quote: { layout: 'normal' }, blocks: children });
    if (roll < 0.45) {
      // A table is stored by columns, so two columns of two cells make a table of two rows.
      const column = () => ({ id: `c${next()}`, type: 'SimpleTableColumn' as const, blocks: [paragraph(tokens()), paragraph(tokens())] });
      return { id: `t${next()}`, type: 'SimpleTableBlock', blocks: [column(), column()] } as Block;
    }
    return paragraph(tokens(), { blocks: children });
  };
  // The blocks sit under the key "blocks", the id that pageStructure gives its content property.
  // Each page has three to ten top-level blocks.
  const list: Component[] = Array.from({ length: pages }, () => object('RootPage', { title: phrase(3), data: { blocks: { blocks: Array.from({ length: 3 + Math.floor(next() * 8) }, () => block(0)) } } }));
  return { pages: list, ...exporterOver([pageStructure(), ...targets, ...tags, ...list]) };
}

describe('Markdown writing gives its recorded answers', () => {
  it('for seeded inline runs of text and written pieces', () => {
    // One stream runs through all 80 batches, 2000 cases in total, so a batch can't be reproduced
    // without drawing those before it.
    const next = seeded(7);
    for (let batch = 0; batch < 80; batch++) {
      check(
        `inline ${batch}`,
        Array.from({ length: BATCH }, () => {
          const { pieces, options } = inlineCase(next);
          return writeInline(pieces, options);
        }),
      );
    }
  });

  it('for a lone run without marks as for the same run among others (an empty written piece adds nothing)', () => {
    const next = seeded(9);
    for (let i = 0; i < 3000; i++) {
      const { pieces, options } = inlineCase(next);
      // Takes the first text run of the case; a case made of written pieces alone is skipped.
      const run = pieces.find((piece): piece is { text: string; marks: readonly Mark[] } => 'text' in piece);
      if (!run) continue;
      const lone = { text: run.text, marks: next() < 0.2 ? (['underline'] as const) : [] };
      // The second call has two pieces, so any shortcut for a single run must agree with the
      // general path.
      expect(writeInline([lone], options), JSON.stringify({ lone, options })).toBe(writeInline([lone, { md: '' }], options));
    }
  });

  it('for seeded pages, with object links as addresses and as wiki links, whether objects are at hand or loaded', async () => {
    const { pages, exporter, map } = corpus(300);
    // Every other object comes later, as from a store that loads it: the same text, written in the same order.
    let calls = 0;
    // The counter goes by calls, not by objects: odd calls answer at once and even calls with a
    // promise, so the same object may come either way on different reads.
    const loading = createMarkdownExporter(SPACE, BASE_URL, { getC: (id) => ((calls += 1) % 2 === 0 ? Promise.resolve(map.get(id)) : map.get(id)), mutationWrapperAsync: async () => undefined }, { language: 'en', t: (key) => key });
    const configs: ExportConfig[] = [{}, { isAsWikiLink: true, underline: 'pandoc' }];
    // The index becomes part of the key, so configurations may be appended but not reordered
    // without a new recording.
    for (const [c, config] of configs.entries()) {
      for (let batch = 0; batch * BATCH < pages.length; batch++) {
        const written: (string | undefined)[] = [];
        const loaded: (string | undefined)[] = [];
        for (const page of pages.slice(batch * BATCH, (batch + 1) * BATCH)) {
          // Each page gets a fresh context, while the exporter and the sets in its core stay the
          // same through all pages and both configurations.
          written.push((await exporter.componentToMd(page.id, mdContext({ config })))?.mdText);
          loaded.push((await loading.componentToMd(page.id, mdContext({ config })))?.mdText);
        }
        check(`pages ${c} ${batch}`, written);
        // Compares the texts themselves and not digests, so this check holds while recording as
        // well.
        expect(loaded, `pages ${c} ${batch}, loaded`).toEqual(written);
      }
    }
  });

  it('for seeded front matter records, as the YAML writer writes them', () => {
    // The expected text: lists directly under a key are set to flow style, as in "key: [a, b]", a
    // line width of 0 turns folding off, and an empty record becomes an empty string instead of
    // "{}".
    const byYamlWriter = (record: Record<string, unknown>) => {
      const document = new Document(record, { schema: 'core' });
      if (isCollection(document.contents)) for (const item of document.contents.items) if (isPair(item) && isCollection(item.value)) item.value.flow = true;
      const written = document.toString({ flowCollectionPadding: false, lineWidth: 0 }).trim();
      return written === '{}' ? '' : written;
    };
    const next = seeded(11);
    // Letters and the marks plain texts may hold, beside what YAML reads as syntax.
    const ALPHABET = "aZ09 _./()'-:#,[]{}\"!&*?|>%@`~\té";
    const word = () => {
      // About a fifth of the words begin with one that YAML may read as null or a boolean. Up to
      // six characters follow; when none do, the bare word remains, where quoting matters most.
      let value = next() < 0.2 ? (['null', 'True', 'FALSE', 'yes', 'No'] as const)[Math.floor(next() * 5)]! : '';
      for (let n = Math.floor(next() * 7); n > 0; n--) value += ALPHABET[Math.floor(next() * ALPHABET.length)];
      return value;
    };
    const scalar = (): unknown => {
      const roll = next();
      // Besides words this yields null, booleans, integers from -500000 to 499999, fractions and
      // negative zero, whose sign is easily lost when a number is turned into text.
      return roll < 0.1 ? null : roll < 0.2 ? next() < 0.5 : roll < 0.3 ? Math.floor((next() - 0.5) * 1e6) : roll < 0.35 ? next() : roll < 0.37 ? -0 : word();
    };
    for (let i = 0; i < 20_000; i++) {
      const record: Record<string, unknown> = {};
      // Zero to three entries, where a repeated key overwrites the earlier one and an empty word
      // becomes "key". Lists hold up to two scalars, so empty lists and empty records are covered.
      for (let n = Math.floor(next() * 4); n > 0; n--) record[word() || 'key'] = next() < 0.3 ? Array.from({ length: Math.floor(next() * 3) }, scalar) : scalar();
      expect(frontMatterYaml(record), JSON.stringify(record)).toBe(byYamlWriter(record));
    }
  });
});
