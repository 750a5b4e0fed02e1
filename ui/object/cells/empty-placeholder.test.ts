// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { emptyPlaceholderLook, type EmptyPlaceholderInput } from './empty-placeholder.ts';
import PropertyCellEmptyPlaceholder from './PropertyCellEmptyPlaceholder.vue';

/**
 * Holds just the two required fields. Each row's input is spread over it, so a row names what it
 * changes, and a missing description, variant, isHeadless or isActive counts as empty or false.
 */
const base: EmptyPlaceholderInput = { fallback: 'Empty', isPhone: false };

describe('empty placeholder', () => {
  // A row is a name, the changed input and the expected look; `as const` keeps 'list' a literal so
  // that it fits the variant type. In the second row the line break and the runs of spaces each
  // shrink to one space, and trimming then gives 'Due date'. In the last row the text equals the
  // fallback, so the title comes from the second half of its condition, which asks whether the
  // shown text is the description.
  it.each([
    ['no description: the fallback, no title', {}, { text: 'Empty', title: undefined, isAlwaysVisible: false }],
    ['a page cell shows the squashed description as text and title', { description: '  Due\n  date ' }, { text: 'Due date', title: 'Due date', isAlwaysVisible: false }],
    ['a list row keeps the fallback and stays visible', { description: 'Due date', variant: 'list' }, { text: 'Empty', title: undefined, isAlwaysVisible: true }],
    ['a headless cell keeps the fallback and stays visible', { description: 'Due date', isHeadless: true }, { text: 'Empty', title: undefined, isAlwaysVisible: true }],
    ['an active cell stays visible', { isActive: true }, { text: 'Empty', title: undefined, isAlwaysVisible: true }],
    ['a phone always shows it', { isPhone: true }, { text: 'Empty', title: undefined, isAlwaysVisible: true }],
    ['a description equal to the fallback still gets its title', { description: 'Empty' }, { text: 'Empty', title: 'Empty', isAlwaysVisible: false }],
  ] as const)('%s', (_name, input, expected) => {
    expect(emptyPlaceholderLook({ ...base, ...input })).toEqual(expected);
  });

  it('renders the general empty text, hover-only outside lists, and takes pointer events only when interactive', () => {
    // No text prop is passed, so 'Empty' has to come from the component itself.
    const wrapper = mount(PropertyCellEmptyPlaceholder, { props: { variant: 'page' } });
    const element = wrapper.get('.property-cell-empty-placeholder');
    expect(element.text()).toBe('Empty');
    expect(element.classes()).toContain('property-cell-empty-placeholder--on-hover');
    expect(element.classes()).toContain('pointer-events-none');
    const row = mount(PropertyCellEmptyPlaceholder, { props: { variant: 'list', text: 'None', interactive: true } });
    expect(row.get('.property-cell-empty-placeholder').text()).toBe('None');
    // The order of the classes and any further ones don't matter here.
    expect(row.get('.property-cell-empty-placeholder').classes()).toEqual(expect.arrayContaining(['opacity-100', 'pointer-events-auto']));
  });
});
