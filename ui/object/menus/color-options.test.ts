/*
 * Checks how the colour picker builds its swatch sections from a mode and a flag for allowing no
 * colour, and how those sections are then narrowed by a search text. The last-used swatch is built
 * separately from a single stored value. All of these are plain functions, so nothing is mounted
 * and no store is set up.
 */
import { describe, expect, it } from 'vitest';
import { colorSections, filterColorSections, gridColumns, lastUsedOption } from './color-options.ts';

/**
 * Returns the key itself, so expected labels are translation keys and do not depend on a language.
 */
const t = (key: string) => key;

describe('the colour picker swatches', () => {
  it('adds a remove swatch reporting none and a seventh column only when undefined is allowed', () => {
    const [withNone] = colorSections('general', true, t);
    expect(withNone!.options[0]).toMatchObject({ theme: 'remove-bg-color', value: undefined });
    // The 18 colours plus the remove swatch in front make 19; without it the 18 fill three rows of
    // six.
    expect(withNone!.options).toHaveLength(19);
    expect(gridColumns(true)).toBe(7);
    const [without] = colorSections('general', false, t);
    expect(without!.options).toHaveLength(18);
    expect(gridColumns(false)).toBe(6);
  });

  // Only the mode with two sections labels them. The flag is false here, since otherwise the
  // remove swatch would come first instead of a colour.
  it.each([
    { mode: 'general' as const, values: ['gray'], labels: [undefined] },
    { mode: 'text' as const, values: ['text-gray'], labels: [undefined] },
    { mode: 'background' as const, values: ['bg-gray'], labels: [undefined] },
    { mode: 'all' as const, values: ['text-gray', 'bg-gray'], labels: ['ColorPicker.section.text', 'ColorPicker.section.background'] },
  ])('in mode $mode offers $values as the first colour', ({ mode, values, labels }) => {
    const sections = colorSections(mode, false, t);
    expect(sections.map((s) => s.options[0]!.value)).toEqual(values);
    expect(sections.map((s) => s.label)).toEqual(labels);
  });

  it('filters by label and aliases and drops empty sections', () => {
    const sections = colorSections('all', true, t);
    const shown = filterColorSections(sections, 'highlight');
    expect(shown.map((s) => s.name)).toEqual(['background']);
    // Both sections have their own remove swatch, whose value is undefined, so the search finds
    // two of them.
    expect(filterColorSections(sections, 'clear').flatMap((s) => s.options.map((o) => o.value))).toEqual([undefined, undefined]);
    expect(filterColorSections(sections, 'nothing-like-this')).toEqual([]);
  });

  it('offers the last-used highlight with its bare colour as an alias', () => {
    // The bg- prefix is dropped for the first alias, so typing amber finds bg-amber, while the
    // value keeps its prefix.
    expect(lastUsedOption('bg-amber', t)).toMatchObject({ theme: 'bg-amber', value: 'bg-amber', aliases: ['amber', 'last', 'used', 'highlight'] });
    expect(lastUsedOption(undefined, t)).toBeUndefined();
  });
});
