/*
 * Checks the generated theme stylesheet as text. The CSS is made once, when the file loads, and
 * its leading blocks are parsed into maps from variable name to value. The tests compare the whole
 * text with the committed file, sample some values, and look for references without a definition.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colors } from '../shared-ui/colors.ts';
import { THEME_VARIABLES_FILE, themeVariablesCss } from './theme-css.ts';

const css = themeVariablesCss();
// The blocks in file order: the palette, Tailwind's colours, the light and the dark variables.
const [palette, , light, dark] = [...css.matchAll(/^(.+) \{\n([\s\S]*?)\n\}$/gm)].map(
  (block) => new Map([...block[2]!.matchAll(/^\s*(--[\w-]+): (.+);$/gm)].map((m) => [m[1]!, m[2]!])),
);

describe('theme stylesheet variables', () => {
  it('is the committed file (npm run generate:theme-css writes it)', () => {
    expect(readFileSync(THEME_VARIABLES_FILE, 'utf8')).toBe(css);
  });

  it('carries the palette and paints light and dark from it', () => {
    expect(palette!.get('--colors-red-500')).toBe(colors.red[500]);
    expect(palette!.get('--colors-gray-975')).toBe(colors.gray[975]);
    expect(light!.get('--bg-back')).toBe('var(--colors-gray-50)');
    expect(dark!.get('--bg-back')).toBe('var(--colors-gray-975)');
    expect(light!.get('--tag-bg-red')).toBe('var(--colors-red-100)');
    // A tone variable's name joins its role and its colour; gray takes its shades from a mapping
    // of its own.
    expect(light!.get('--horizontal-line-color-gray')).toBe('var(--colors-gray-300)');
    expect(dark!.get('--type-label-border-blue')).toBe('var(--colors-blue-500)');
    // A theme value that is already a string is written unchanged, not turned into a palette
    // reference.
    expect(light!.get('--content-text-primary')).toBe('var(--text-primary)');
  });

  it('refers only to variables it defines, so no colour falls back to nothing', () => {
    const defined = new Set([...css.matchAll(/^\s*(--[\w-]+):/gm)].map((m) => m[1]!));
    const referenced = new Set([...css.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]!));
    // Comparing the leftover names with an empty list makes a failure print them.
    expect([...referenced].filter((name) => !defined.has(name))).toEqual([]);
    // Both appearances name the same variables.
    expect([...dark!.keys()]).toEqual([...light!.keys()]);
  });
});
