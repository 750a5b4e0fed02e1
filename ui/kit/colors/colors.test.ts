import { describe, expect, it } from 'vitest';
import { controlSizeSteps } from '../control-size-steps.ts';
import { oklchToHex } from './oklch-to-hex.ts';
import { colorClassesFor, infoBoxColorClasses, primaryButtonColorClasses, uiColorNames } from './ui-color-classes.ts';

describe('oklchToHex', () => {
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
    expect(oklchToHex('oklch(0.9 0.4 145)')).toMatch(/^#[0-9a-f]{2}ff[0-9a-f]{2}$/);
    expect(oklchToHex('oklch(2 0 0)')).toBe('#ffffff');
    expect(oklchToHex('oklch(-1 0 0)')).toBe('#000000');
  });
});

describe('colour class tables', () => {
  it('names the 18 theme colours and neutral, in order', () => {
    expect(uiColorNames).toHaveLength(19);
    expect([uiColorNames[0], uiColorNames[17], uiColorNames[18]]).toEqual(['gray', 'red', 'neutral']);
  });

  it('has one primary-button set per colour, of the fixed shades', () => {
    for (const c of uiColorNames) {
      expect(primaryButtonColorClasses[c].split(' ').sort()).toEqual(
        [
          'text-white', `bg-${c}-500`, `hover:bg-${c}-400`, `active:bg-${c}-500`, `border-${c}-300`, `focus-visible:ring-${c}-200`,
          `dark:bg-${c}-600`, `dark:hover:bg-${c}-500`, `dark:active:bg-${c}-500`, `dark:border-${c}-300`, `dark:focus-visible:ring-${c}-400`,
        ].sort(),
      );
    }
  });

  it('takes information-box colours from the theme variables, gray from its own', () => {
    for (const c of uiColorNames.filter((name) => name !== 'gray')) {
      expect([infoBoxColorClasses.border[c], infoBoxColorClasses.container[c], infoBoxColorClasses.icon[c], infoBoxColorClasses.text[c]]).toEqual([
        `border-(--colors-${c}-200) dark:border-(--colors-${c}-700)`,
        `bg-(--colors-${c}-50) dark:bg-(--colors-${c}-900)`,
        `text-(--block-text-${c})`,
        `text-(--tag-text-${c})`,
      ]);
    }
    expect([infoBoxColorClasses.border.gray, infoBoxColorClasses.container.gray, infoBoxColorClasses.icon.gray, infoBoxColorClasses.text.gray]).toEqual([
      'border-(--toggle-outline-color-gray)',
      'bg-(--block-bg-gray)',
      'text-(--block-text-gray)',
      'text-(--text-primary)',
    ]);
  });

  it.each(['magenta', 'constructor', undefined, 3])('gives %s no colour styling', (name) => {
    expect(colorClassesFor(primaryButtonColorClasses, name)).toBeUndefined();
    expect(colorClassesFor(infoBoxColorClasses.text, name)).toBeUndefined();
  });
});

describe('controlSizeSteps', () => {
  it('sizes square controls per form factor', () => {
    expect(controlSizeSteps.desktop.xs).toBe(1.375);
    expect(controlSizeSteps.mobile).toEqual({ xs: 1.5, sm: 2, base: 2.5, lg: 3 });
    expect(controlSizeSteps.extension).toEqual(controlSizeSteps.desktop);
  });
});
