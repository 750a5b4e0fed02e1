/*
 * Checks when the format toolbar and the phone edit bar may show, and how a property's block list
 * gets a leading text block. The visibility cases start from one set of inputs that allows the
 * toolbar and change it row by row, while the block case builds an object and looks at its data
 * after the call.
 */
import { describe, expect, it } from 'vitest';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import { ensureFirstTextBlock, firstTextBlock, showsFormatToolbar, showsMobileEditBar, type ToolbarInputs } from './blocks-property-cell.ts';

/**
 * Every condition for the toolbar holds here. A new input has to be given its permitting value, or
 * the rows below would pass for the wrong reason.
 */
const ready: ToolbarInputs = {
  isHeadless: false,
  isTouchDevice: false,
  editorActive: true,
  blockHasEditorState: true,
  selectionInBlock: true,
  controlDropdownOpen: false,
  canEdit: true,
  activeTokenIsMath: false,
  documentSelectionInCell: true,
};

describe('showsFormatToolbar', () => {
  it('shows when every condition holds', () => expect(showsFormatToolbar(ready)).toBe(true));
  // Each row flips a single input, and the change is spread last so that it wins. A hidden toolbar
  // can thus be put down to that one input.
  it.each([
    ['headless', { isHeadless: true }],
    ['on a touch device', { isTouchDevice: true }],
    ['while the editor is inactive', { editorActive: false }],
    ['without an editor state of the block', { blockHasEditorState: false }],
    ['with the selection in another block', { selectionInBlock: false }],
    ['while a dropdown is open', { controlDropdownOpen: true }],
    ['without edit permission', { canEdit: false }],
    ['on a math token', { activeTokenIsMath: true }],
    ['with the document selection outside the cell', { documentSelectionInCell: false }],
  ])('hides %s', (_case, change) => expect(showsFormatToolbar({ ...ready, ...change })).toBe(false));
});

describe('showsMobileEditBar', () => {
  // The editor is inactive and the document selection lies outside the cell, yet the bar is
  // expected to show: it depends on neither, unlike the toolbar.
  const touch = { ...ready, isTouchDevice: true, editorActive: false, documentSelectionInCell: false };
  it.each([
    ['on a touch device with the selection in the block', touch, true],
    ['off touch devices', ready, false],
    ['headless', { ...touch, isHeadless: true }, false],
    ['while a dropdown is open', { ...touch, controlDropdownOpen: true }, false],
    ['without edit permission', { ...touch, canEdit: false }, false],
  ])('%s', (_case, inputs, expected) => expect(showsMobileEditBar(inputs)).toBe(expected));
});

describe('ensureFirstTextBlock', () => {
  it('puts a text block before a list that begins with another kind, and keeps the rest', () => {
    const code = { id: 'c1', type: 'CodeBlock', lang: 'JavaScript', text: '' };
    // The list exists but starts with a code block, so there is no first text block until one is
    // put in front.
    const object = full(newId(), { data: { blocks: { notes: [code] } } });
    expect(firstTextBlock(object, 'notes')).toBeUndefined();
    const block = ensureFirstTextBlock(object, 'notes');
    expect((object.data['blocks'] as Record<string, unknown[]>)['notes']).toEqual([block, code]);
    // The second call finds the block added before and returns that same object, so repeated calls
    // do not pile up empty blocks.
    expect(ensureFirstTextBlock(object, 'notes')).toBe(block);
  });
});
