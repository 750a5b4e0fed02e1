/*
 * Checks the conversion of `oklch()` texts to `#rrggbb`: known colours, the accepted ways of
 * writing the parts, texts that pass through unchanged, and clamping.
 */
import { describe, expect, it } from 'vitest';
import { oklchToHex } from './oklch-to-hex.ts';

describe('oklchToHex', () => {
  // A chroma of 100% stands for 0.4, so 64.425% equals 0.2577. `none` and missing parts read as 0,
  // which the two computed expectations state without fixing a hex value.
  it.each([
    ['oklch(0 0 0)', '#000000'],
    ['oklch(1 0 0)', '#ffffff'],
    ['oklch(100% 0 0)', '#ffffff'],
    ['oklch(0% 0 0 / 50%)', '#000000'],
    ['OKLCH(0.628 0.2577 29.23)', '#ff0000'],
    ['oklch(62.8% 64.425% 29.23deg)', '#ff0000'],
    ['oklch(0.628, 0.2577, 29.23)', '#ff0000'],
    ['color: oklch(0.628 0.2577 29.23 / 0.4); border: oklch(0 0 0)', '#ff0000'],
    ['oklch(0.5 none 120)', oklchToHex('oklch(0.5 0 120)')],
    ['oklch(0.5)', oklchToHex('oklch(0.5 0 0)')],
    ['#12ab34', '#12ab34'],
    ['var(--colors-red-500)', 'var(--colors-red-500)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['oklch()', '#000000'],
    ['oklch(0.5 0 0', 'oklch(0.5 0 0'],
  ])('%s gives %s', (text, expected) => {
    expect(oklchToHex(text)).toBe(expected);
  });

  it('gives the same colour for a lightness in percent and as a fraction, with and without alpha', () => {
    const plain = oklchToHex('oklch(0.7 0.1 200)');
    expect(oklchToHex('oklch(70% 0.1 200)')).toBe(plain);
    expect(oklchToHex('oklch(0.7 0.1 200 / 0.25)')).toBe(plain);
    expect(oklchToHex('oklch(0.7 25% 200)')).toBe(plain);
  });

  it('clamps colours out of gamut per channel instead of wrapping', () => {
    // The linear green goes over 1 and is cut to `ff`; the pattern leaves red and blue open.
    expect(oklchToHex('oklch(0.9 0.4 145)')).toMatch(/^#[0-9a-f]{2}ff[0-9a-f]{2}$/);
    expect(oklchToHex('oklch(2 0 0)')).toBe('#ffffff');
    expect(oklchToHex('oklch(-1 0 0)')).toBe('#000000');
  });
});
