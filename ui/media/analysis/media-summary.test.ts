/*
 * Checks which summary and keywords are picked for each object type, and what HTML the summary
 * becomes. The selection cases feed plain records to getMediaSummary. The rendering cases pass
 * mediaSummaryHtml a sanitiser built on jsdom's window in place of its default one, so the real
 * Markdown rendering and sanitising run together.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import DOMPurify from 'dompurify';
import { createOutsideHtmlSanitizer } from '../../../shared-ui/outside-html.ts';
import { getMediaSummary, mediaSummaryHtml } from './media-summary.ts';

const { window } = new JSDOM('');
// The app's profile for outside HTML, over jsdom's window.
const sanitize = createOutsideHtmlSanitizer(DOMPurify(window as unknown as Window & typeof globalThis));

describe('getMediaSummary', () => {
  it.each([
    ['MediaPDF', { summary: ' Pages ', keywords: ['a'] }, { summaryMarkdown: 'Pages', keywords: ['a'] }],
    ['MediaPDF', { summary: 'Pages' }, { summaryMarkdown: 'Pages', keywords: [] }],
    ['MediaWebResource', { detailedSummary: 'Long', shortSummary: 'Short', keywords: ['k'] }, { summaryMarkdown: 'Long', keywords: ['k'] }],
    ['MediaWebResource', { shortSummary: 'Short' }, { summaryMarkdown: 'Short', keywords: [] }],
    ['MediaWebResource', { detailedSummary: '', shortSummary: 'Short' }, { summaryMarkdown: 'Short', keywords: [] }],
    // The choice is made before trimming, so a blank detailed summary hides the short one.
    ['MediaWebResource', { detailedSummary: '   ', shortSummary: 'Short' }, undefined],
    ['MediaAudio', { summary: 'Talk', keywords: ['never shown'] }, { summaryMarkdown: 'Talk', keywords: [] }],
    ['MediaImage', { summary: 'Picture' }, undefined],
    ['MediaPDF', { summary: '  \n ' }, undefined],
    ['MediaPDF', undefined, undefined],
  ])('%s %j', (type, data, expected) => {
    // An unsupported type, a text that trims to nothing and a missing record must all give
    // undefined, not an object with an empty summary.
    expect(getMediaSummary({ type }, data)).toEqual(expected);
  });
});

describe('mediaSummaryHtml', () => {
  it('turns escaped line breaks into real ones before rendering', () => {
    // The input holds both escaped forms. The longer one must be replaced first, or its carriage
    // return would stay behind as visible text.
    const html = mediaSummaryHtml('First\\n\\nSecond\\r\\n\\r\\n- item', sanitize);
    expect(html).toBe('<p>First</p>\n<p>Second</p>\n<ul>\n<li>item</li>\n</ul>');
  });

  it('shows raw HTML and unsafe links of a summary as nothing that runs', () => {
    const html = mediaSummaryHtml('<img src=x onerror="owned()"> [go](javascript:owned())', sanitize);
    // The result is parsed into elements because escaped markup may still contain the same words
    // as harmless text.
    const holder = new JSDOM('').window.document.createElement('div');
    holder.innerHTML = html;
    expect(holder.querySelector('img')).toBeNull();
    // A removed link and a link without its address both pass.
    expect(holder.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/);
  });
});
