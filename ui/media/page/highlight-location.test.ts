import { describe, expect, it } from 'vitest';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { highlightLocationLabel, highlightSourceAddress, readerSource } from './highlight-location.ts';

/**
 * Values are appended as JSON, so an expected string such as PdfAnalysis.page{"number":7} checks
 * both the key and the arguments passed with it.
 */
const translate = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key);
const label = (highlight: Partial<Highlight>) => highlightLocationLabel(highlight as Highlight, translate);

describe('highlightLocationLabel', () => {
  it.each<[string, Partial<Highlight>, string | undefined]>([
    ['a PDF range over a continuation', { type: 'pdf', page: 4, continuations: [{ page: 5 } as never] }, 'PdfAnalysis.pageRange{"start":4,"end":5}'],
    ['a PDF page', { type: 'pdf', page: 7 }, 'PdfAnalysis.page{"number":7}'],
    ['a PDF page 0', { type: 'pdf', page: 0 }, undefined],
    ['a Readwise time offset', { type: 'readwise', location: '12:30', locationType: 'time_offset' }, 'ReadwiseIntegration.time_offset 12:30'],
    ['a Readwise page', { type: 'readwise', location: 12, locationType: 'page' }, 'ReadwiseIntegration.page 12'],
    ['a Readwise location of no kind', { type: 'readwise', location: 12 }, undefined],
    ['a Kindle page', { type: 'kindle-import', page: 'xii' }, 'ReadwiseIntegration.page xii'],
    ['a custom location', { type: 'custom', location: ' ch. 3 ' }, 'ch. 3'],
    ['a glossmark highlight', { type: 'glossmark', location: 3 }, undefined],
    ['a web highlight', { type: 'weblink', page: 2 }, undefined],
  ])('%s', (_name, highlight, expected) => {
    // Page numbers start at 1, so page 0 gives no label. A continuation on page 5 stretches page 4
    // to the range 4 to 5, and the custom location is trimmed.
    expect(label(highlight)).toBe(expected);
  });
});

describe('source line', () => {
  it.each([
    ['weblink', 'ReaderInfo.syncedFrom.weblink'],
    ['kindle-import', 'ReaderInfo.syncedFrom.kindle'],
    ['something-else', 'ReaderInfo.syncedFrom.readwise'],
    ['pdf', undefined],
  ])('%s names %s', (source, key) => {
    // An unknown source falls back to the Readwise text, whereas pdf names no source.
    expect(readerSource(source).textKey).toBe(key);
  });

  it.each([
    ['https://example.test/a', 'https://example.test/a'],
    ['javascript:alert(1)', undefined],
    ['example.test/no-scheme', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (url, expected) => {
    // An address without a scheme is refused like a script address; neither is completed nor
    // repaired.
    expect(highlightSourceAddress({ url })).toBe(expected);
  });
});
