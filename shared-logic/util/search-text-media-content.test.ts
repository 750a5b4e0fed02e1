/*
 * Pins down which labelled pieces each kind of media gives in each variant, with exact keys,
 * order, values and locations. Rows are built through the schema's parse and handed to the one
 * public function, so the per-media helpers are tested through it. The same row is often read in
 * several variants, because the differences between them are the point: cleaned text against kept
 * Markdown, and single segments or pages against one joined text. No result and an empty result
 * are told apart throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaContentRow, type MediaContentRow } from '../models/api/media-content-dto.ts';
import { getMediaContentTextChunks, type MediaContentTextPiece } from './search-text-media-content.ts';

/**
 * The state defaults to "full", since other states give no pieces at all.
 */
const row = (structureId: string, data: Record<string, unknown>, state = 'full'): MediaContentRow =>
  mediaContentRow.parse({ entityId: 'e', structureId, lastUpdated: '2026-03-01T12:00:00.000Z', state, data });
/**
 * Keeps undefined as undefined, so a missing result does not pass for an empty one.
 */
const keys = (pieces: MediaContentTextPiece[] | undefined) => pieces?.map((p) => p.key);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('which rows give text', () => {
  it.each([
    ['a partial analysis', row('MediaImage', { shortDescription: 'x' }, 'partial')],
    ['a media type without pieces', row('MediaFile', { shortDescription: 'x' })],
  ])('%s gives nothing', (_name, value) => {
    expect(getMediaContentTextChunks(value, 'md')).toBeUndefined();
  });

  it('gives an empty list for a complete analysis without text', () => {
    // An empty list means the analysis was read and held no text; undefined is reserved for rows
    // that cannot give any.
    expect(getMediaContentTextChunks(row('MediaPDF', {}), 'fts')).toEqual([]);
  });

  it('logs and gives nothing when the content cannot be read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bad data is put in after parsing, so the schema does not see it. A string has no join
    // method, so building the keywords piece throws the TypeError expected below.
    const broken = { ...row('MediaPDF', {}), data: { keywords: 'not a list' } } as unknown as MediaContentRow;
    expect(getMediaContentTextChunks(broken, 'fts')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('error parsing media content row', expect.any(TypeError));
  });
});

describe('images', () => {
  // Three cases of naming a colour: the name wins, an empty name falls back to the category
  // ("light"), and a colour with neither is left out.
  const colorsOnly = row('MediaImage', {
    colors: [
      { hex: '#000000', name: 'black', category: 'dark' },
      { hex: '#ffffff', name: '', category: 'light' },
      { hex: '#ff0000', name: '', category: '' },
    ],
  });

  it.each([
    ['fts', []],
    ['md', [{ key: 'image-colors', label: 'Colors', value: 'black, light' }]],
    ['embeddings', [{ key: 'image-colors', label: 'Colors', value: 'black, light' }]],
  ] as const)('colours only, in %s', (variant, pieces) => {
    expect(getMediaContentTextChunks(colorsOnly, variant)).toEqual(pieces);
  });

  it('cleans recognised text except for the export', () => {
    // The blank description shows that whitespace alone makes no piece, even in "md", where
    // descriptions are otherwise included.
    const ocr = row('MediaImage', { ocr: { fullText: '# Menu\n**Soup**', hasText: true, blocks: [] }, shortDescription: '  ' });
    expect(getMediaContentTextChunks(ocr, 'fts')).toEqual([{ key: 'image-ocr', label: 'OCR text', value: 'Menu Soup' }]);
    expect(getMediaContentTextChunks(ocr, 'md')).toEqual([{ key: 'image-ocr', label: 'OCR text', value: '# Menu\n**Soup**' }]);
  });
});

describe('audio', () => {
  // The middle segment has blank text and is dropped in every variant. The last has a blank
  // speaker, which counts as no speaker.
  const audio = row('MediaAudio', {
    summary: 'A **short** talk',
    transcription: {
      fullText: 'Hello there. General Kenobi.',
      segments: [
        { startTime: 0, endTime: 2.5, speaker: 'Ann', text: 'Hello there.' },
        { startTime: 2.5, endTime: 3, speaker: ' ', text: '   ' },
        { startTime: 65, endTime: 70, speaker: ' ', text: 'General _Kenobi_.' },
      ],
    },
  });

  it('gives the kept segments in fts, with their seconds', () => {
    // Keys keep the position in the original list, so the dropped segment leaves a gap between 0
    // and 2.
    expect(getMediaContentTextChunks(audio, 'fts')).toEqual([
      { key: 'audio-transcription-segment-0', label: 'Transcription (Ann)', value: 'Hello there.', location: { start: 0, end: 2.5 } },
      { key: 'audio-transcription-segment-2', label: 'Transcription', value: 'General Kenobi.', location: { start: 65, end: 70 } },
    ]);
  });

  it('gives the whole transcription, the summary and the segments for embeddings', () => {
    const pieces = getMediaContentTextChunks(audio, 'embeddings');
    // For embeddings the spoken text comes twice, once whole and once by segment; the order of the
    // keys is part of the check.
    expect(keys(pieces)).toEqual(['audio-transcription', 'audio-summary', 'audio-transcription-segment-0', 'audio-transcription-segment-2']);
    expect(pieces?.[1]?.value).toBe('A short talk');
  });

  it('renders the transcription with times and speakers for the export', () => {
    const pieces = getMediaContentTextChunks(audio, 'md');
    expect(keys(pieces)).toEqual(['audio-transcription', 'audio-summary']);
    // 65 seconds become 1:05. The underscores around the name stay, as the export keeps Markdown.
    expect(pieces?.[0]?.value).toBe('[0:00] **Ann:** Hello there.\n\n[1:05] General _Kenobi_.');
    expect(pieces?.[1]?.value).toBe('A **short** talk');
  });
});

describe('web pages', () => {
  // Extra fields are merged beside the HTML, so a test can add metadata such as an author.
  const page = (html: string, fields: Record<string, unknown> = {}) =>
    row('MediaWebResource', { normalizedHTMLContentOfWeblink: html, ...fields });

  it('cuts a long paragraph into chunks and keeps the offsets of the plain paragraphs', () => {
    const long = 'x'.repeat(30_000);
    const pieces = getMediaContentTextChunks(page(`<p><b>First</b> one</p><p><img src="a.png"></p><p>${long}</p><p>Last</p>`), 'fts')!;
    // "First one" takes 0 to 9 and two joining characters follow, so the long paragraph starts at
    // 11. Its 30,000 characters are cut at 12,000 into three chunks ending at 30,011, and "Last"
    // starts two later. The image paragraph still uses up number 1 in the keys.
    expect(pieces.map((p) => [p.key, p.value.length, p.location])).toEqual([
      ['web-normalized-html-paragraph-0', 9, { start: 0, end: 9 }],
      // The image without alternative text has no plain text and moves no offset.
      ['web-normalized-html-paragraph-2-chunk-0', 12_000, { start: 11, end: 12_011 }],
      ['web-normalized-html-paragraph-2-chunk-1', 12_000, { start: 12_011, end: 24_011 }],
      ['web-normalized-html-paragraph-2-chunk-2', 6_000, { start: 24_011, end: 30_011 }],
      ['web-normalized-html-paragraph-3', 4, { start: 30_013, end: 30_017 }],
    ]);
    expect(pieces[0]?.value).toBe('First one');
  });

  it('gives the fixed pieces before the content', () => {
    const pieces = getMediaContentTextChunks(
      page('<p>Body</p>', { shortSummary: '*Sum*', keywords: ['a', 'b'], author: 'Ann', publishedDate: '2024' }),
      'fts',
    );
    // The published date was given but is missing here, because it belongs to the other two
    // variants.
    expect(pieces?.map((p) => [p.key, p.value])).toEqual([
      ['web-short-summary', 'Sum'],
      ['web-keywords', 'a, b'],
      ['web-author', 'Ann'],
      ['web-normalized-html-paragraph-0', 'Body'],
    ]);
  });

  it('gives the whole page as Markdown for the export and as plain text for embeddings', () => {
    // The run of line breaks must not widen the gap in the export, where one empty line is the
    // most allowed.
    const value = page('<h2>Head</h2><p>One <em>two</em></p><br><br><br><p>Three</p>');
    expect(getMediaContentTextChunks(value, 'md')).toEqual([
      { key: 'web-normalized-html', label: 'Content', value: '## Head\n\nOne _two_\n\nThree' },
    ]);
    expect(getMediaContentTextChunks(value, 'embeddings')).toEqual([
      { key: 'web-normalized-html', label: 'Content', value: 'Head One two Three' },
    ]);
  });

  it('makes no content piece for blank HTML', () => {
    expect(getMediaContentTextChunks(page('   '), 'md')).toEqual([]);
  });
});

describe('PDFs', () => {
  // Page 2 is blank, so the tests can see that later pages keep their own numbers instead of
  // moving up.
  const pdf = row('MediaPDF', {
    summary: 'Sum',
    keywords: ['k'],
    transcript: {
      pages: [
        { pageNumber: 1, markdown: '# Intro\n\nText' },
        { pageNumber: 2, markdown: '  ' },
        { pageNumber: 3, markdown: 'End' },
      ],
    },
  });

  it('gives one piece per non-blank page in fts', () => {
    // The summary is absent in this variant. A page's location is its number as both start and
    // end.
    expect(getMediaContentTextChunks(pdf, 'fts')).toEqual([
      { key: 'pdf-keywords', label: 'Keywords', value: 'k' },
      { key: 'pdf-page-1', label: 'Page 1', value: 'Intro Text', location: { start: 1, end: 1 } },
      { key: 'pdf-page-3', label: 'Page 3', value: 'End', location: { start: 3, end: 3 } },
    ]);
  });

  it('gives one transcript of the non-blank pages for the export', () => {
    const pieces = getMediaContentTextChunks(pdf, 'md');
    expect(keys(pieces)).toEqual(['pdf-summary', 'pdf-keywords', 'pdf-transcript']);
    // The page heading is put in front of the page's own Markdown, whose "# Intro" keeps its
    // level.
    expect(pieces?.at(-1)?.value).toBe('## Page 1\n\n# Intro\n\nText\n\n## Page 3\n\nEnd');
  });
});
