/*
 * Checks how plain text and HTML are reduced to one Markdown string, and which route a clipboard
 * entry takes when it is pasted over a block selection. The second group gets fresh stubs per test
 * from `setup`, whose flag drives both selection getters so that they agree. Conversion and
 * insertion are stubbed, so the assertions are about what each one receives: Markdown for the
 * converter, a blocks entry for the inserter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { ClipboardBlocksEntry, ClipboardEntry } from '../../editor/paste/clipboard-entry.ts';
import { createWindowPaste, markdownToPaste, TEMPORARY_PASTE_ID } from './window-paste.ts';

describe('the Markdown of a paste', () => {
  // Rows without HTML return the normalised plain text at once. In the third row the converted
  // HTML begins with a backslash before the `#`, and that alone sends the result back to the plain
  // text.
  it.each([
    ['plain text alone', 'Just text', '', 'Just text'],
    ['HTML formatting is read', 'Title', '<h2>Title</h2><p>Body <b>bold</b></p>', '## Title\n\nBody **bold**'],
    ['HTML whose Markdown starts with a backslash is taken from the plain text', '# not a heading', '<p># not a heading</p>', '# not a heading'],
    ['Markdown typed as such wins over its HTML', '- one\n- two', '<p>- one<br>- two</p>', '- one\n- two'],
    ['line endings are normalised', 'a\r\nb', '', 'a\nb'],
  ])('%s', (_name, plain, html, expected) => {
    expect(markdownToPaste(plain, html)).toBe(expected);
  });
});

describe('pasting over a block selection', () => {
  const internal: ClipboardBlocksEntry = { id: 'copied-1', type: 'blocks', spaceId: 's', copiedBlocks: [text('c', [tok('t', 'copied')])], copiedComponents: [], plainText: 'copied', mdText: 'copied' };
  const entry = (over: Partial<ClipboardEntry>): ClipboardEntry => ({ text: '', html: '', availableTypes: [], ...over });

  function setup(selected: boolean) {
    const converted: Block[] = [text('n', [tok('x', 'new')])];
    const dependencies = {
      spaceId: 's',
      hasSelectedBlocks: () => selected,
      // The paste reads only `blocks[0].c.id` from the selection, so the cast lets this one path
      // stand for a full selection.
      getOrderedBlockSelection: () => (selected ? ({ blocks: [{ c: { id: 'holder' } }] } as never) : undefined),
      pasteBlocksIntoBlockSelection: vi.fn(async () => [] as Block[]),
      mdToBlocks: vi.fn(async () => ({ blocks: converted })),
    };
    return { dependencies, converted, paste: createWindowPaste(dependencies) };
  }

  it('pastes the app\'s own blocks as they are', async () => {
    const { dependencies, paste } = setup(true);
    await paste.pasteIntoWindow(entry({ text: 'copied', marrowleafClipboardBlocksEntry: internal }));
    expect(dependencies.pasteBlocksIntoBlockSelection).toHaveBeenCalledWith(internal);
    expect(dependencies.mdToBlocks).not.toHaveBeenCalled();
  });

  it('converts other text into blocks that link only to what exists, never to the selection\'s object', async () => {
    const { dependencies, paste, converted } = setup(true);
    await paste.pasteIntoWindow(entry({ text: 'Hello [[Other]]' }));
    expect(dependencies.mdToBlocks).toHaveBeenCalledWith('Hello [[Other]]', {
      tagMatching: { strategy: 'existing', strictness: 'strict' },
      entityMatching: { strategy: 'existing' },
      linkExcludeIds: ['holder'],
    });
    expect(dependencies.pasteBlocksIntoBlockSelection).toHaveBeenCalledWith(expect.objectContaining({ id: TEMPORARY_PASTE_ID, copiedBlocks: converted, copiedComponents: [], plainText: '', mdText: '' }));
  });

  it('takes the Markdown route for copied blocks when no block is selected', async () => {
    const { dependencies, paste } = setup(false);
    await paste.pasteIntoWindow(entry({ text: 'copied', marrowleafClipboardBlocksEntry: internal }));
    // The internal entry is present but unused: with no selected block the first check fails, and
    // without a selection there is no holder to exclude, hence the empty list.
    expect(dependencies.mdToBlocks).toHaveBeenCalledWith('copied', expect.objectContaining({ linkExcludeIds: [] }));
  });

  it('does nothing with an empty clipboard', async () => {
    const { dependencies, paste } = setup(true);
    // Two spaces trim to nothing, so the paste returns an empty list before the converter or the
    // inserter is reached.
    expect(await paste.pasteIntoWindow(entry({ text: '  ' }))).toEqual([]);
    expect(dependencies.pasteBlocksIntoBlockSelection).not.toHaveBeenCalled();
  });
});
