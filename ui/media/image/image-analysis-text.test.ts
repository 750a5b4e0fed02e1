import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import DOMPurify from 'dompurify';
import { colorLuminance, isLightColor, ocrDisplayHtml, ocrDisplayMarkdown } from './image-analysis-text.ts';

const purifier = DOMPurify(new JSDOM('').window as unknown as Window & typeof globalThis);
const sanitize = (html: string) => purifier.sanitize(html) as string;

describe('recognised text for display', () => {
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
  it.each([
    ['#FFFF00', 0.886, true],
    ['#0000ff', 0.114, false],
    ['#808080', 0.502, true],
  ])('%s has brightness %d', (hex, value, light) => {
    expect(colorLuminance(hex)).toBeCloseTo(value, 3);
    expect(isLightColor(hex)).toBe(light);
  });
});
