/*
 * Checks the helpers that turn a stored image analysis into what the panel shows: text breaks,
 * swatch brightness, well-formed fields and the badge condition. The HTML case runs through
 * DOMPurify, so its expected string is what sanitising leaves. The loader case uses its own flags
 * for loaded and failing, and counts calls to show when a request really loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import DOMPurify from 'dompurify';
import { createOutsideHtmlSanitizer } from '../../../shared-ui/outside-html.ts';
import { colorLuminance, createPreviewLoader, hasMeaningfulText, imageAnalysisView, isLightColor, ocrDisplayHtml, ocrDisplayMarkdown } from './image-analysis-text.ts';

/**
 * DOMPurify needs a window, which jsdom supplies here.
 */
const sanitize = createOutsideHtmlSanitizer(DOMPurify(new JSDOM('').window as unknown as Window & typeof globalThis));

describe('recognised text for display', () => {
  // The last row mixes a Windows line end with a backslash and an n written out; both become real
  // breaks and then hard breaks.
  it.each([
    ['one\ntwo', 'one  \ntwo'],
    ['para one\n\npara two', 'para one\n\npara two'],
    ['a\r\nb\\nc', 'a  \nb  \nc'],
  ])('%j becomes %j', (text, expected) => {
    expect(ocrDisplayMarkdown(text)).toBe(expected);
  });

  it('renders single breaks as line breaks and blank lines as paragraphs', () => {
    expect(ocrDisplayHtml('one\ntwo\n\nthree', sanitize)).toBe('<p>one<br>\ntwo</p>\n<p>three</p>');
  });
});

describe('swatch look', () => {
  // Grey 80 is 128 of 255, so 0.502, just over the 0.5 limit and therefore light.
  it.each([
    ['#FFFF00', 0.886, true],
    ['#0000ff', 0.114, false],
    ['#808080', 0.502, true],
  ])('%s has brightness %d', (hex, value, light) => {
    expect(colorLuminance(hex)).toBeCloseTo(value, 3);
    expect(isLightColor(hex)).toBe(light);
  });
});

describe('analysis content for the panel', () => {
  it('keeps well-formed colours and reads the text fields', () => {
    // The title is trimmed, while a colour name instead of a hex code and a null entry are dropped
    // without an error.
    const view = imageAnalysisView({ title: ' Harbour ', ocr: { fullText: 'Open 9–5', hasText: true }, colors: [{ hex: '#1f4e79', name: 'Deep blue', category: 'blue' }, { hex: 'red' }, null] });
    expect(view).toEqual({ title: 'Harbour', hasText: true, ocrText: 'Open 9–5', colors: [{ hex: '#1f4e79', name: 'Deep blue', category: 'blue' }] });
    expect(imageAnalysisView(undefined)).toEqual({ title: '', hasText: false, ocrText: '', colors: [] });
  });

  it.each([
    [true, 'Open 9', true],
    [true, ' … — ', false],
    [false, 'Open', false],
  ])('hasText %s with %j is meaningful: %s', (hasText, ocrText, expected) => {
    expect(hasMeaningfulText({ hasText, ocrText })).toBe(expected);
  });
});

describe('preview loading', () => {
  it('loads at most once at a time, never once loaded, and tries again after a logged failure', async () => {
    let loaded = false;
    let fail = true;
    const logged: string[] = [];
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      loaded = true;
    });
    const loader = createPreviewLoader({ load, isLoaded: () => loaded, logError: (message) => void logged.push(message) });
    // Both requests share one failing load, hence one call and one log entry. The next request
    // loads again, and the last finds it loaded, so the total stays at two.
    await Promise.all([loader.request(), loader.request()]);
    expect([load.mock.calls.length, logged]).toEqual([1, ['image analysis preview loading failed']]);
    fail = false;
    await loader.request();
    await loader.request();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
