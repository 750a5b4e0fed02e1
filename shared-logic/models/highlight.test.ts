import { describe, expect, it } from 'vitest';
import { textBlockSchema } from './block.ts';
import { highlightSchema } from './highlight.ts';

const pdfHighlight = {
  type: 'pdf',
  entityId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  id: 'h1',
  createdAt: '2026-08-07T10:00:00.000Z',
  color: 'bg-yellow',
  // Fields of the PDF kind, which this record does not define.
  page: 3,
  rects: [{ x: 1, y: 2, width: 3, height: 4 }],
  quote: { exact: 'text', prefix: '', suffix: '' },
};

describe('highlightSchema', () => {
  it('keeps the fields of each kind when a text block is read', () => {
    const block = { id: 'b', type: 'TextBlock', blocks: [], tokens: [], colorTheme: 'bg-yellow', highlight: pdfHighlight };
    expect(textBlockSchema.parse(block).highlight).toEqual(pdfHighlight);
  });

  it.each([
    ['a text colour', { ...pdfHighlight, color: 'text-yellow' }],
    ['a bare colour', { ...pdfHighlight, color: 'yellow' }],
    ['an unknown kind', { ...pdfHighlight, type: 'epub' }],
    ['no highlighted object', { ...pdfHighlight, entityId: undefined }],
  ])('refuses %s', (_name, value) => {
    expect(highlightSchema.safeParse(value).success).toBe(false);
  });
});
