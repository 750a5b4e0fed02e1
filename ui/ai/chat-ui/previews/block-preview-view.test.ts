// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { blockPreview } from '../../block-edits/block-delta-model.ts';
import BlockPreviewView from './BlockPreviewView.vue';

/**
 * Builds a text preview of one token with all five marks off. Because `marks` is spread last, a
 * test names just the marks it turns on.
 */
const text = (word: string, marks: Partial<Record<'hasBold' | 'hasItalic' | 'hasStrikethrough' | 'hasUnderline' | 'hasLink', boolean>> = {}): blockPreview => ({
  type: 'TextBlock',
  tokens: [{ text: word, hasBold: false, hasItalic: false, hasStrikethrough: false, hasUnderline: false, hasLink: false, ...marks }],
  hasNestedContent: false,
});
/**
 * The wider parameter type lets a test pass records outside the preview union, such as
 * `Whiteboard`, without a cast.
 */
const draw = (preview: blockPreview | { type: string }) => mount(BlockPreviewView, { props: { preview } });

describe('BlockPreviewView', () => {
  it.each([
    ['an empty text with nested content', { type: 'TextBlock', tokens: [], hasNestedContent: true }, 'Empty block(has nested content)'],
    ['an object block without a name', { type: 'EntityBlock' }, 'Linked object'],
    ['code with its language', { type: 'CodeBlock', language: 'Python', text: 'x = 1' }, 'Pythonx = 1'],
    ['an unknown record', { type: 'Whiteboard' }, 'This block cannot be previewed'],
    ['an unsupported record', { type: 'Unsupported' }, 'This block cannot be previewed'],
    ['markup in a text run, as text', text('<b>x</b>'), '<b>x</b>'],
  ])('%s', (_name, preview, shown) => {
    const wrapper = draw(preview as blockPreview);
    // Whitespace is stripped from both sides, so line breaks between elements cannot decide the
    // result: 'Empty block(has nested content)' is compared as 'Emptyblock(hasnestedcontent)'.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    // Matters for the markup row: a real `b` element would mean the token's text had been inserted
    // as HTML.
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('styles the runs by their marks', () => {
    // `hasUnderline` stays false here, so the expected 'underline' class has to come from
    // `hasLink`.
    const classes = draw(text('x', { hasBold: true, hasLink: true, hasStrikethrough: true })).get('[data-preview-token]').classes();
    expect(classes).toEqual(expect.arrayContaining(['font-semibold', 'underline', 'line-through']));
  });

  it('draws a group in a grid in a group to any depth, each level with its own count', () => {
    const inner: blockPreview = { type: 'GroupBlock', children: [text('deep')], omittedChildCount: 2 };
    const wrapper = draw({ type: 'GroupBlock', children: [{ type: 'GridBlock', columns: [inner], omittedColumnCount: 1 }] });
    // Matches come in document order, so the inner group's '2 more' stands before the '1 more' of
    // the grid that encloses it.
    expect(wrapper.findAll('[data-more]').map((more) => more.text())).toEqual(['2 more', '1 more']);
    expect(wrapper.text()).toContain('deep');
    expect(draw({ type: 'GroupBlock', children: [text('a')] }).find('[data-more]').exists()).toBe(false);
  });

  // The three numbers are the expected head rows, body rows and row header cells. In the last case
  // three rows split into 1 head row and 2 body rows, and the first cell of each body row is a
  // header, which gives 2.
  it.each([
    ['a header row without rows', { type: 'SimpleTableBlock', rows: [], hasHeaderRow: true }, 0, 0, 0],
    ['a header row and three rows', { type: 'SimpleTableBlock', rows: [[text('h')], [text('a')], [text('b')]], hasHeaderRow: true }, 1, 2, 0],
    ['a header row and column', { type: 'SimpleTableBlock', rows: [[text('h'), text('i')], [text('a'), text('b')], [text('c'), text('d')]], hasHeaderRow: true, hasHeaderColumn: true }, 1, 2, 2],
  ])('draws a table with %s', (_name, preview, headRows, bodyRows, rowHeaders) => {
    const wrapper = draw(preview as blockPreview);
    expect(wrapper.findAll('thead tr')).toHaveLength(headRows);
    expect(wrapper.findAll('tbody tr')).toHaveLength(bodyRows);
    expect(wrapper.findAll('tbody th[scope="row"]')).toHaveLength(rowHeaders);
  });
});
