/*
 * Runs `infoPanelTabs` and `filterInfoTabs` as one chain and compares the result as plain strings.
 * The `shown` helper turns each surviving tab into one line of `key=value` pairs, so a single
 * comparison covers visibility, order and formatting. Components come from shared fixtures, and
 * `media` adds the property values a media file carries.
 */
import { describe, expect, it } from 'vitest';
import { component } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { filterInfoTabs, infoPanelTabs, type InfoPanelFormat } from './info-panel.ts';

/**
 * Every formatter leaves its own mark, so an expected string also proves which one was used. The
 * fixed `en` locale keeps 1234 as `1,234` on every machine.
 */
const format: InfoPanelFormat = {
  count: (n) => n.toLocaleString('en'),
  dateTime: (iso) => `at ${iso}`,
  duration: (seconds) => `${seconds}s`,
  fileSize: (bytes) => `${bytes} B`,
  source: (value) => `source ${value}`,
};
const stats = { wordCount: 1234, charCount: 5, sentenceCount: 1, paragraphCount: 2 };

/** Tab key: item key=value for every shown item. */
function shown(c: Component, tabs?: string[], withStats = true) {
  // Sections are flattened here, so the string keeps the order of items but not the borders
  // between sections.
  return filterInfoTabs(infoPanelTabs(c, withStats ? stats : undefined, format, true), tabs).map((tab) => `${tab.key}: ${tab.sections.flatMap((s) => s.items.map((i) => `${i.key}=${i.value}`)).join(' ')}`);
}

/**
 * Wraps each raw value as `{ val }`, the shape the panel reads properties in.
 */
const media = (type: Component['type'], properties: Record<string, unknown>) =>
  component('m', { type, structureId: type, properties: Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { val: v }])) });

describe('the info panel', () => {
  it.each<[string, Component, string[] | undefined, string[]]>([
    ['a page: counts and both times', component('p'), undefined, ['text: wordCount=1,234 sentenceCount=1 paragraphCount=2 charCount=5 createdAt=at 2024-01-02T03:04:05.000Z lastUpdated=at 2024-01-02T03:04:05.000Z']],
    ['a daily note shows no creation time', component('d', { type: 'RootDailyNote' }), undefined, ['text: wordCount=1,234 sentenceCount=1 paragraphCount=2 charCount=5 lastUpdated=at 2024-01-02T03:04:05.000Z']],
    ['a PDF shows no MIME type', media('MediaPDF', { media_MIMEType: 'application/pdf', media_fileSize: 10, media_pdfNumberOfPages: 3 }), ['media'], ['media: fileSize=10 B pdfPages=3']],
    ['an image without dimensions shows 0 for each side', media('MediaImage', { media_MIMEType: 'image/png', media_imageSource: 'web' }), ['media'], ['media: mimeType=image/png imageDimensions=0 x 0 imageSource=source web']],
    ['audio with its duration', media('MediaAudio', { media_duration: 75 }), ['media'], ['media: audioDuration=75s']],
    ['a page with only the media tab asked for shows nothing', component('p'), ['media'], []],
  ])('%s', (_name, c, tabs, expected) => {
    expect(shown(c, tabs)).toEqual(expected);
  });

  it('counts the elements of a whiteboard without its bare points', () => {
    const board = component('w', { type: 'RootWhiteboard' });
    // `a` and the untyped `c` count, the point `b` does not, and edge `e` adds one: 2 + 1 = 3.
    board.data['whiteboard'] = { version: 1, nodes: { a: { type: 'text' }, b: { type: 'point' }, c: {} }, edges: { e: {} } };
    expect(shown(board, ['text'])[0]).toContain('elementCount=3');
  });

  it('shows a placeholder until the worker has counted', () => {
    expect(shown(component('p'), ['text'], false)[0]).toContain('wordCount=…');
  });
});
