/*
 * Checks which texts an object yields and in what order, by running `getMediaMetaLabels` over a
 * table of hand-built objects. Each row pairs an object and a set of options with the exact list
 * expected, so an extra, missing or misplaced text fails. Most rows share one complete set of
 * formatters whose output names its unit, which shows that a number went through the right one. A
 * second table feeds MIME types straight to `fileKindLabel`.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { fileKindLabel, getMediaMetaLabels, type MediaMetaLabelOptions } from './media-meta-labels.ts';

/**
 * Wraps each plain value as `{ val }`, the shape the labels are read from. `extra` is spread last,
 * so a row can replace the `full` loading state or the empty `data`.
 */
const object = (type: string, values: Record<string, unknown>, extra: Partial<Component> = {}): Component =>
  ({ id: 'o1', type, structureId: type, loadingState: 'full', properties: Object.fromEntries(Object.entries(values).map(([id, val]) => [id, { val }])), data: {}, ...extra }) as unknown as Component;

const labels: Record<string, string> = { report: 'Report', paper: 'Paper', science: 'Science', podcast: 'Podcast', photo: 'Photo', news: 'News', tech: 'Tech' };
const full: MediaMetaLabelOptions = {
  formatPages: (n) => `${n} pages`,
  formatFileSize: (n) => `${n} B`,
  formatEntriesCount: (n) => `${n} entries`,
  // An id missing from `labels` resolves to undefined, the same as a label that no longer exists.
  resolveLabelText: (_propertyId, id) => labels[id],
};

describe('media meta labels', () => {
  // The PDF row lists its properties in the reverse of the expected order, so the order must come
  // from the code and not from the object. Zero is treated in two ways: 0 pages give no text,
  // while a cached count of 0 gives "0 entries". A duration of 185 seconds is 3 minutes and 5
  // seconds, hence "3:05", and -2 is dropped.
  it.each<[string, Component | undefined, MediaMetaLabelOptions, string[]]>([
    ['no object', undefined, full, []],
    ['an object in the error state', object('MediaPDF', { media_pdfNumberOfPages: 4 }, { loadingState: 'error' } as Partial<Component>), full, []],
    ['a PDF: pages, then document types, then topics', object('MediaPDF', { media_pdfTopic: ['science'], media_pdfDocumentType: ['report', 'paper'], media_pdfNumberOfPages: 12 }), full, ['12 pages', 'Report', 'Paper', 'Science']],
    ['a PDF of no pages shows no count', object('MediaPDF', { media_pdfNumberOfPages: 0 }), full, []],
    ['a PDF without a page formatter shows digits', object('MediaPDF', { media_pdfNumberOfPages: 3 }), {}, ['3']],
    ['labels without a resolver give no text', object('MediaPDF', { media_pdfDocumentType: ['report'] }), {}, []],
    ['an unknown or blank label is left out', object('MediaPDF', { media_pdfDocumentType: ['gone', 'report'] }), { resolveLabelText: (_p, id) => (id === 'gone' ? '  ' : labels[id]) }, ['Report']],
    ['an audio: duration, then categories', object('MediaAudio', { media_duration: 185, media_audioCategory: ['podcast'] }), full, ['3:05', 'Podcast']],
    ['an audio without a duration', object('MediaAudio', { media_duration: -2, media_audioCategory: ['podcast'] }), full, ['Podcast']],
    ['an image: categories', object('MediaImage', { media_imageCategory: ['photo'] }), full, ['Photo']],
    ['a web page: trimmed host, categories, topics', object('MediaWebResource', { media_host: '  example.com ', media_weblinkCategory: ['news'], media_weblinkTopic: ['tech'] }), full, ['example.com', 'News', 'Tech']],
    ['a web page with a blank host', object('MediaWebResource', { media_host: '   ' }), full, []],
    ['a file: kind from its MIME type, then size', object('MediaFile', { media_MIMEType: 'application/zip', media_fileSize: 2048 }), full, ['ZIP', '2048 B']],
    ['a full file without a MIME type reads its resource', object('MediaFile', { media_fileFileResource: { fileType: 'application/pdf' } }), full, ['PDF']],
    ['a preview file does not read its resource', object('MediaFile', { media_fileFileResource: { fileType: 'application/pdf' } }, { loadingState: 'preview' } as Partial<Component>), full, []],
    ['a tag with a count from the caller', object('RootTag', {}), { ...full, tagEntriesCount: 7 }, ['7 entries']],
    ['a tag without a count', object('RootTag', {}), full, []],
    ['a collection with a cached count of none', object('RootDatabase', {}, { data: { entriesCountCached: 0 } } as Partial<Component>), full, ['0 entries']],
    ['a query whose count is not known', object('RootQuery', {}), full, []],
    ['any other type', object('RootPage', { media_pdfNumberOfPages: 3 }), full, []],
  ])('%s', (_name, c, options, expected) => {
    expect(getMediaMetaLabels(c, options)).toEqual(expected);
  });

  // "Application/ZIP; charset=binary" loses its parameter and its capitals before the lookup. An
  // unknown audio subtype falls back to its family, but `application` has no family name and gives
  // undefined, as does an empty string.
  it.each([
    ['application/pdf', 'PDF'],
    ['Application/ZIP; charset=binary', 'ZIP'],
    ['audio/x-unknown-thing', 'Audio'],
    ['application/x-unknown-thing', undefined],
    ['', undefined],
  ])('the file kind of %j is %j', (mime, expected) => {
    expect(fileKindLabel(mime)).toBe(expected);
  });
});
