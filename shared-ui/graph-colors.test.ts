/*
 * Checks that colour texts resolve to the expected 24-bit numbers, and that the node helpers give
 * the expected mixes and alpha levels for the four flag pairs. Variables come from a fixed table
 * through `read`, passed in place of the default reader, so the cases need no document. A text
 * that cannot be resolved is expected as FALLBACK_COLOR.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_COLOR, cssColorToNumber, mixWithAccent, mixWithShare, nodeAlphaLevels } from './graph-colors.ts';

/**
 * `--self` points at itself and `--ping` and `--pong` at each other, so their lookup ends only at
 * the level limit. `--empty` trims to nothing and so counts as unset.
 */
const variables: Record<string, string> = {
  '--accent': '#ff0000',
  '--alias': 'var(--accent)',
  '--self': 'var(--self)',
  '--empty': '  ',
  '--ping': 'var(--pong)',
  '--pong': 'var(--ping)',
  '--mix': 'color-mix(in srgb, var(--accent) 50%, #0000ff)',
};
/**
 * An unknown name reads as the empty text, which is what sends `var(--missing, #0000ff)` to its
 * fallback.
 */
const read = (name: string) => variables[name] ?? '';

describe('cssColorToNumber', () => {
  it.each([
    ['#fff', 0xffffff],
    ['#00ff0080', 0x00ff00],
    ['  #123456  ', 0x123456],
    ['#12345', FALLBACK_COLOR],
    ['rgb(255, 0, 0)', 0xff0000],
    ['rgba(0 0 255 / 0.5)', 0x0000ff],
    ['RGB(300, -4, 127.6)', 0xff0080],
    ['oklch(1 0 0)', 0xffffff],
    ['oklch(0 0 0)', 0x000000],
    ['red', FALLBACK_COLOR],
    ['', FALLBACK_COLOR],
    ['var(--accent)', 0xff0000],
    ['var(--alias)', 0xff0000],
    ['var(--empty)', FALLBACK_COLOR],
    ['var(--empty, #00ff00)', 0x00ff00],
    ['var(--missing, #0000ff)', 0x0000ff],
    ['var(--ping)', FALLBACK_COLOR],
    ['var(--self)', FALLBACK_COLOR],
    ['var(bad)', FALLBACK_COLOR],
    ['color-mix(in srgb, #000000, #ffffff)', 0x808080],
    ['color-mix(in srgb, #ffffff 25%, #000000)', 0x404040],
    ['color-mix(in srgb, #ffffff, #000000 25%)', 0xbfbfbf],
    ['color-mix(in srgb, #ffffff 0%, #000000 0%)', FALLBACK_COLOR],
    ['color-mix(in srgb, rgb(255, 0, 0), #0000ff)', 0x800080],
    ['color-mix(in srgb, #ffffff)', FALLBACK_COLOR],
    ['color-mix(in srgb, red, #000)', FALLBACK_COLOR],
    ['var(--mix)', 0x800080],
  ])('%s → %i', (value, number) => {
    expect(cssColorToNumber(value, read)).toBe(number);
  });

});

describe('node colour mixes', () => {
  // The helpers only insert B, O and A into a text, so they need not be colours here. Both flags
  // together give the same values as the second alone.
  it.each([
    [true, false, 'color-mix(in srgb, A 30%, B)', 'color-mix(in srgb, B 94%, O)', { body: 40, ring: 72 }],
    [true, true, 'color-mix(in srgb, B 68%, O)', 'color-mix(in srgb, B 58%, O)', { body: 20, ring: 56 }],
    [false, true, 'color-mix(in srgb, B 68%, O)', 'color-mix(in srgb, B 58%, O)', { body: 20, ring: 56 }],
    [false, false, 'color-mix(in srgb, B 58%, O)', 'color-mix(in srgb, B 48%, O)', { body: 14, ring: 42 }],
  ])('flags %s and %s', (flagA, flagB, accent, share, alpha) => {
    expect(mixWithAccent('B', 'O', 'A', flagA, flagB)).toBe(accent);
    expect(mixWithShare('B', 'O', flagA, flagB)).toBe(share);
    expect(nodeAlphaLevels(flagA, flagB)).toEqual(alpha);
  });
});
