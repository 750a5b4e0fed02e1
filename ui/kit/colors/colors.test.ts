/*
 * Pins the colour tables and control sizes to their exact values. The expected class names are
 * composed from patterns for each colour name, while the tables spell them out, so a slip in a
 * single table entry shows up here. Gray and neutral depart from the information-box pattern and
 * are checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { controlSizeSteps } from '../control-size-steps.ts';
import { colorClassesFor, infoBoxColorClasses, primaryButtonColorClasses, uiColorNames } from './ui-color-classes.ts';

describe('colour class tables', () => {
  it('names the 18 theme colours and neutral, in order', () => {
    expect(uiColorNames).toHaveLength(19);
    expect([uiColorNames[0], uiColorNames[17], uiColorNames[18]]).toEqual(['gray', 'red', 'neutral']);
  });

  it('has one primary-button set per colour, of the fixed shades', () => {
    for (const c of uiColorNames) {
      // Both sides are sorted, so the order of classes within an entry is free, while a missing,
      // extra or doubled class fails.
      expect(primaryButtonColorClasses[c].split(' ').sort()).toEqual(
        [
          'text-white', `bg-${c}-500`, `hover:bg-${c}-400`, `active:bg-${c}-500`, `border-${c}-300`, `focus-visible:ring-${c}-200`,
          `dark:bg-${c}-600`, `dark:hover:bg-${c}-500`, `dark:active:bg-${c}-500`, `dark:border-${c}-300`, `dark:focus-visible:ring-${c}-400`,
        ].sort(),
      );
    }
  });

  it('takes information-box colours from the theme variables, gray from its own', () => {
    for (const c of uiColorNames.filter((name) => name !== 'gray' && name !== 'neutral')) {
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
    // The palette has no neutral scale of its own: neutral is gray's, and the neutral tag text.
    expect([infoBoxColorClasses.border.neutral, infoBoxColorClasses.container.neutral, infoBoxColorClasses.icon.neutral, infoBoxColorClasses.text.neutral]).toEqual([
      'border-(--colors-gray-200) dark:border-(--colors-gray-700)',
      'bg-(--colors-gray-50) dark:bg-(--colors-gray-900)',
      'text-(--block-text-gray)',
      'text-(--tag-neutral-text)',
    ]);
  });

  // 'constructor' is inherited by every plain object, so a bare table lookup would return a
  // function for it. The other values cover an unknown name, a missing one and a non-string.
  it.each(['magenta', 'constructor', undefined, 3])('gives %s no colour styling', (name) => {
    expect(colorClassesFor(primaryButtonColorClasses, name)).toBeUndefined();
    expect(colorClassesFor(infoBoxColorClasses.text, name)).toBeUndefined();
  });
});

describe('controlSizeSteps', () => {
  it('sizes square controls per form factor', () => {
    expect(controlSizeSteps.desktop.xs).toBe(1.375);
    expect(controlSizeSteps.mobile).toEqual({ xs: 1.5, sm: 2, base: 2.5, lg: 3 });
    // toEqual compares by content, so the extension may share the desktop record or hold an equal
    // copy.
    expect(controlSizeSteps.extension).toEqual(controlSizeSteps.desktop);
  });
});
