/*
 * Exercises the rules of a web resource page without mounting a view, from choosing a tab to
 * turning a fetch response into a snapshot. The highlight tests share one selection and one input
 * base, which each spreads and extends with the fields it is about. Blocks built by
 * webHighlightBlock also serve as fixtures for the search and removal in notes, so those checks
 * rely on the builder marking its blocks as web highlights. The fetch cases need an HTML parser
 * and hand in one from jsdom as a function.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import type { Block } from '../../../shared-logic/models/block.ts';
import { plainTextBlock } from '../pdf/pdf-annotations.ts';
import {
  articleHash,
  chooseWebResourceTab,
  collectWebHighlightBlocks,
  isCommentBlock,
  removeWebHighlightBlock,
  savableEmbedAddress,
  snapshotFromFetch,
  webHighlightBlock,
  webResourceTabs,
} from './web-resource-page.ts';
import type { TextSelectionCapture } from './web-text-ranges.ts';

/**
 * The text keeps its outer spaces while the quote is trimmed, so a test can tell which of them was
 * used. The position fits an article starting "Before. ": 8 units come before the quote, and its
 * 14 units end at 22. The rect stays empty because building a block does not read it.
 */
const selection: TextSelectionCapture = {
  text: '  The quick fox.  ',
  rect: {} as DOMRect,
  quote: { exact: 'The quick fox.', prefix: 'Before. ', suffix: ' After' },
  position: { start: 8, end: 22 },
  dom: { startPath: [0, 0], startOffset: 8, endPath: [0, 0], endOffset: 22 },
};
/**
 * Leaves out canonicalUrl, articleText and anchorQuality so that tests can see what happens
 * without them. The comment array is not copied: it becomes the blocks of each block built from
 * this base, so changing one block's children would show in the others.
 */
const base = { entityId: 'web-1', url: 'https://example.test/a', selection, color: 'sky' as const, comment: [], now: '2026-01-01T00:00:00.000Z' };

describe('tabs', () => {
  it.each([
    [{ hasBrowser: true, hasEmbed: true }, ['reader', 'browser', 'embed', 'summary']],
    [{ hasBrowser: false, hasEmbed: false }, ['reader', 'summary']],
  ])('offers %o', (input, tabs) => expect(webResourceTabs(input)).toEqual(tabs));

  // A tab counts when it is among those offered, not merely a known name: "browser" without a live
  // browser gives the reader. With no tab given, the browser wins although the reader comes first
  // in the list.
  it.each([
    ['embed', ['reader', 'browser', 'embed', 'summary'], 'embed'],
    ['browser', ['reader', 'summary'], 'reader'],
    [undefined, ['reader', 'browser', 'summary'], 'browser'],
    ['nonsense', ['reader'], 'reader'],
  ] as const)('tab %s among %o is %s', (given, offered, chosen) => expect(chooseWebResourceTab(given, offered)).toBe(chosen));
});

describe('a new web highlight block', () => {
  it('carries the selection, the colour as a theme on block and record, and the object address', () => {
    const block = webHighlightBlock({ ...base, canonicalUrl: 'https://example.test/canonical', sourceView: 'reader', articleText: 'Before. The quick fox. After' });
    expect(block.colorTheme).toBe('bg-sky');
    expect(block.blocks).toEqual([]);
    expect(block.highlight).toMatchObject({
      type: 'weblink',
      id: block.id,
      entityId: 'web-1',
      color: 'bg-sky',
      url: 'https://example.test/a',
      canonicalUrl: 'https://example.test/canonical',
      sourceView: 'reader',
      anchorQuality: 'exact',
      text: 'The quick fox.',
      quote: selection.quote,
      position: selection.position,
      dom: selection.dom,
      articleHash: articleHash('Before. The quick fox. After'),
    });
  });

  it('hashes the selected text when no article is loaded, and keeps a given anchor quality', () => {
    const block = webHighlightBlock({ ...base, sourceView: 'browser', anchorQuality: 'dom' });
    // The hash takes the selection as captured, outer spaces included, while the stored text is
    // trimmed first.
    expect(block.highlight.articleHash).toBe(articleHash(selection.text));
    expect(block.highlight.anchorQuality).toBe('dom');
    // The key has to be absent, not present with an undefined value, which toMatchObject would not
    // reveal.
    expect(block.highlight).not.toHaveProperty('canonicalUrl');
  });

  it('hashes differ for different texts and are stable', () => {
    expect(articleHash('abc')).toBe(articleHash('abc'));
    expect(articleHash('abc')).not.toBe(articleHash('abd'));
    // The hash is made unsigned and padded, so a high value gets no minus sign and a small one
    // keeps its leading zeros.
    expect(articleHash('')).toMatch(/^[0-9a-f]{8}$/);
  });
});

describe('web highlight blocks in notes', () => {
  it('are found and removed under other blocks, leaving a same-id ordinary block', () => {
    const nested = webHighlightBlock({ ...base, sourceView: 'reader' });
    const parent = plainTextBlock('parent');
    parent.blocks = [nested];
    // Shares the id but has no highlight record. It stands first in the notes, so a removal going
    // by id alone would hit it before reaching the nested block.
    const ordinary = { ...plainTextBlock('same id'), id: nested.id };
    const notes: Block[] = [ordinary, parent];
    expect(collectWebHighlightBlocks(notes).map((block) => block.id)).toEqual([nested.id]);
    expect(removeWebHighlightBlock(notes, nested.id)).toBe(true);
    // Removal splices the list that holds the block, so the parent's own array changes in place.
    expect(parent.blocks).toEqual([]);
    expect(notes).toContain(ordinary);
  });

  it.each([
    ['blank text', plainTextBlock('   '), false],
    ['text', plainTextBlock('a note'), true],
  ])('a comment block with %s counts: %s', (_, block, counts) => expect(isCommentBlock(block)).toBe(counts));
});

describe('embed address dialog', () => {
  // An address without a scheme is saved with https, and one with a space or a scheme other than
  // http(s) is not saved.
  it.each([
    ['https://example.test/embed', 'https://example.test/embed'],
    ['example.test/embed', 'https://example.test/embed'],
    ['https://example.test/with space', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s saves as %s', (text, saved) => expect(savableEmbedAddress(text)).toBe(saved));
});

describe('a fetched page', () => {
  const { window } = new JSDOM('');
  const parse = (html: string) => new window.DOMParser().parseFromString(html, 'text/html') as unknown as Document;
  const requested = 'https://example.test/a';

  // Each row trips a different guard; the 404 has a readable body, which shows that the status
  // alone is enough to refuse it.
  it.each([
    ['404', { status: 404, body: '<p>gone</p>' }],
    ['a blank body', { status: 200, body: '  ' }],
    ['a non-text body', { status: 200, body: new Uint8Array(3) }],
    ['no response', undefined],
  ])('with %s gives no page', (_, response) => expect(snapshotFromFetch(requested, response, parse, 1)).toBeUndefined());

  it('takes the final address and the title, or the address without a title', () => {
    // The title is trimmed but the HTML is kept exactly as received, and the response's final
    // address replaces the requested one for both url and baseURI.
    expect(snapshotFromFetch(requested, { status: 200, url: 'https://example.test/b', body: '<title> Hi </title><p>x</p>' }, parse, 5)).toEqual({
      url: 'https://example.test/b',
      baseURI: 'https://example.test/b',
      title: 'Hi',
      html: '<title> Hi </title><p>x</p>',
      capturedAt: 5,
    });
    // Without a title element the title falls back to the address the snapshot settled on, here
    // the requested one.
    expect(snapshotFromFetch(requested, { status: 200, url: '', body: '<p>x</p>' }, parse, 5)?.title).toBe(requested);
  });
});
