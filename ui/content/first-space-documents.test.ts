/*
 * Checks the built-in first-space documents at three stages: the Markdown the loader returns per
 * language, the blocks the Markdown import makes of it, and the guide page that setupSpace creates
 * from it. The loader tests use no store. The later groups reset the shared store before each test
 * and then install a fake endpoint whose id lists come back empty, so the objects they need must
 * first be put into the component cache. A group on object link markup covers how the same import
 * reads links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC } from '../store/space/space-fixtures.ts';
import { uiLanguage } from '../store/session-state.ts';
import { setupSpace } from '../shell/space-actions/setup-space.ts';
import { objectLinkMarkup } from '../../shared-logic/markdown/object-link-markup.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { provideAppServices } from '../shell/app-services.ts';
import { loadFirstSpaceDocument } from './first-space-documents.ts';

provideAppServices();

const GUIDE = 'first-space/guide-to-marrowleaf';
const lines = (text: string) => text.split('\n');
/**
 * Tests each line by itself, so `^` and `$` mean line ends without the `m` flag. Patterns must not
 * carry the `g` flag: `test` would then remember its position from one line to the next and miss
 * matches.
 */
const count = (text: string, pattern: RegExp) => lines(text).filter((line) => pattern.test(line)).length;

describe('loadFirstSpaceDocument', () => {
  // Only the nine languages with a text of their own stand here; the ones that share the English
  // text are tested below. The third column is the opening quotation mark, put unescaped into a
  // regular expression, so a character special to patterns would need escaping. The French one
  // includes the blank that follows it.
  it.each([
    ['de', 'Leitfaden für Marrowleaf', '„'],
    ['en-gb', 'Guide to Marrowleaf', '"'],
    ['en', 'Guide to Marrowleaf', '"'],
    ['es', 'Guía de Marrowleaf', '«'],
    ['fr', 'Guide Marrowleaf', '« '],
    ['hu', 'Útmutató a Marrowleaf használatához', '„'],
    ['it', 'Guida a Marrowleaf', '"'],
    ['nl', 'Gids voor Marrowleaf', '"'],
    ['pt-br', 'Guia do Marrowleaf', '"'],
  ])('gives the %s guide titled %j with the common structure', async (language, title, quote) => {
    const text = (await loadFirstSpaceDocument(GUIDE, language))!;
    // The front matter is exactly three lines, with its closing `---` at index 2. The rule search
    // below relies on this when it skips indexes up to 2.
    expect(lines(text).slice(0, 3)).toEqual(['---', `title: ${title}`, '---']);
    expect(count(text, /^## /)).toBe(5);
    // Cutting characters 4 and 5 drops the `### ` and keeps the number: `### 1. Title` gives `1.`.
    // The list also proves that there are just three such headings, in order.
    expect(lines(text).filter((line) => line.startsWith('### ')).map((line) => line.slice(4, 6))).toEqual(['1.', '2.', '3.']);
    // A rule (besides the front matter's) before each level-2 section, always between blank lines.
    const rules = lines(text).flatMap((line, i) => (line === '---' && i > 2 ? [i] : []));
    expect(rules).toHaveLength(5);
    // The blank line above matters in Markdown: `---` directly under a line of text turns that
    // text into a heading instead of drawing a rule. A rule on the last line would fail too, its
    // neighbour being undefined.
    for (const at of rules) expect([lines(text)[at - 1], lines(text)[at + 1]]).toEqual(['', '']);
    // The title lives in the front matter alone. `## ` does not match, since a space must follow
    // the first `#`.
    expect(text).not.toMatch(/^# /m);
    // The six questions, each inside the language's quotation marks.
    expect(count(text, new RegExp(`^- \\*\\*${quote}`))).toBe(6);
  });

  it.each(['sv', 'nb', 'fi', 'cs', 'pl'])('gives the English guide in %s', async (language) => {
    expect(await loadFirstSpaceDocument(GUIDE, language)).toBe(await loadFirstSpaceDocument(GUIDE, 'en'));
  });

  it('writes the British guide with British spellings, otherwise as the American one', async () => {
    const us = (await loadFirstSpaceDocument(GUIDE, 'en'))!;
    const gb = (await loadFirstSpaceDocument(GUIDE, 'en-gb'))!;
    expect(us).toMatch(/organiz/);
    expect(gb).not.toMatch(/organiz/);
    // Turning the one spelling back must give the American text exactly, so any other difference
    // between the two, even a second British spelling, fails here. An edit to one text has to be
    // made in both.
    expect(gb.replace(/organis/g, 'organiz')).toBe(us);
  });

  it('gives every language the one English first daily note, without front matter', async () => {
    const note = (await loadFirstSpaceDocument('first-space/first-daily-note', 'en'))!;
    for (const language of ['de', 'fr', 'pl', 'pt-br']) expect(await loadFirstSpaceDocument('first-space/first-daily-note', language)).toBe(note);
    expect(note.startsWith('### ')).toBe(true);
    // The first three figures count lines; the last two count matches over the whole text, because
    // several code spans or links may share a line. Without front matter, all 11 `---` lines are
    // rules of the note itself.
    expect([
      count(note, /^### /),
      count(note, /^---$/),
      count(note, /^\[\] /),
      [...note.matchAll(/`[^`\n]+`/g)].length,
      [...note.matchAll(/\[[^\]\n]+\]\(https?:[^)\s]+\)/g)].length,
    ]).toEqual([16, 11, 7, 4, 3]);
  });

  // An unknown language gets nothing, unlike `sv` or `pl`, which are listed with the English text.
  // `toString` is a name that plain objects inherit; the loader accepts own keys only, so it
  // counts neither as a path nor as a language.
  it.each([
    ['first-space/unknown', 'en'],
    [GUIDE, 'xx'],
    [GUIDE, 'toString'],
    ['toString', 'en'],
  ])('has nothing for %s in %s', async (path, language) => {
    expect(await loadFirstSpaceDocument(path, language)).toBeUndefined();
  });
});

describe('the guide through the Markdown import', () => {
  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
  });

  it.each(['en', 'de', 'hu'])('takes the %s title out of the front matter and starts with the opening quote', async (language) => {
    const text = (await loadFirstSpaceDocument(GUIDE, language))!;
    const { blocks, title } = await useMarkdown(SPACE).mdToBlocks(text, { tagMatching: { strategy: 'existing', strictness: 'strict' }, entityMatching: { strategy: 'existing' } });
    // Compares with the second line of the raw text, less the seven characters of `title: `.
    expect(title).toBe(lines(text)[1]!.slice('title: '.length));
    const first = blocks[0] as { quote?: unknown; tokens?: { style?: { bold?: boolean } }[] };
    expect(first.quote).toEqual({ layout: 'normal' });
    expect(first.tokens?.[0]?.style?.bold).toBe(true);
    // Serialising the whole tree finds leaked front matter at any depth. A property called title
    // would not trip it, as JSON puts a quotation mark between the name and the colon.
    expect(JSON.stringify(blocks)).not.toContain('title:');
  });
});

describe('objectLinkMarkup', () => {
  beforeEach(() => {
    resetStore();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
  });

  it('is read by the Markdown import as a link token to the object, showing its title, unless the object is excluded', async () => {
    const book = full(newId(), { type: 'RootEntity', structureId: 'RootPage', properties: { title: { val: 'Dune' } } });
    saveComponentToCache(book, SPACE);
    // Reads the same list item each time, varying only the excluded ids.
    const read = async (excluded: string[]) =>
      (await useMarkdown(SPACE).mdToBlocks(`- Reading ${objectLinkMarkup(SPACE, book.id)} now`, { entityMatching: { strategy: 'existing' }, linkExcludeIds: excluded })).blocks[0] as { tokens: { type: string; text: string; entity?: { id: string } }[] };
    const tokens = (await read([])).tokens;
    expect(tokens.map((t) => [t.type, t.text, t.entity?.id])).toEqual([
      ['TextToken', 'Reading ', undefined],
      ['LinkToken', '', book.id],
      ['TextToken', ' now', undefined],
    ]);
    // Pins only that no token points to an object any more, not what text remains in its place.
    expect((await read([book.id])).tokens.some((t) => t.entity !== undefined)).toBe(false);
  });
});

describe('setupSpace with the guide', () => {
  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T09:00:00.000Z') });
    const collections = ['RootPage', 'RootTag', 'UtilDate', 'RootDailyNote'].map((type) => collectionC(type, true));
    collections.forEach((c) => saveComponentToCache(c, SPACE));
    saveComponentToCache(spaceC(collections.map((c) => c.id)), SPACE);
  });
  // The language is module state that outlives resetStore here, so it is set back lest German
  // reach a later test.
  afterEach(() => {
    uiLanguage.value = 'en';
  });

  it('makes the German guide page, pinned, with its icon, its two new tags and the opening quote first', async () => {
    uiLanguage.value = 'de';
    const store = getSpaceStore(SPACE);
    const icon = { type: 'iconify', val: 'ph-book' };
    const result = await setupSpace(store, { pinnedPages: { 'guide-to-marrowleaf': { icon, tags: [{ title: 'Start' }, { title: 'Hilfe' }] } } }, async () => {});
    const page = store.getC(result!.navigateToId!) as ComponentFull;
    expect([page.type, page.properties['title'], page.properties['icon']]).toEqual(['RootPage', { val: 'Leitfaden für Marrowleaf' }, { val: icon }]);
    // Blocks are kept as one list per property id; the first list is taken, so the test need not
    // know the id.
    const blocks = Object.values(page.data['blocks'] as Record<string, { quote?: unknown }[]>)[0]!;
    expect(blocks[0]?.quote).toEqual({ layout: 'normal' });
    const tags = [...(store.getSpaceStoreMap()?.values() ?? [])].filter((c) => c.type === 'RootTag') as ComponentFull[];
    expect(tags.map((t) => t.properties['title'])).toEqual([{ val: 'Start' }, { val: 'Hilfe' }]);
    // Exact equality: the guide is the only pinned page, with nothing pinned twice.
    expect(((store.spaceC.value as ComponentFull).data['workspace'] as { pinned: { ids: string[] } }).pinned.ids).toEqual([page.id]);
  });
});
