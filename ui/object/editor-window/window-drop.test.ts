/*
 * Checks what happens to files, HTML or text dropped on an editor window, and where the drop
 * indicator is drawn. Each drop case builds a handler over mocked dependencies, hands it some
 * content, and then looks at the returned outcome and at which dependencies were called. The
 * indicator cases are plain geometry: a pointer height and block rectangles go in, a block edge or
 * a line comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { component } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { TransferFileEntry } from '../../../shared-ui/pasted-data.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from '../../store/media-layer/media-file-limits.ts';
import { readFileAsMarkdown } from '../../editor/read-file-as-markdown.ts';
import { createWindowDrop, dropLineFor, dropTargetFor, sameLine, TOO_LARGE_TOAST_KEY, UNREADABLE_TOAST_KEY, type DroppedContent, type WindowDropDependencies } from './window-drop.ts';

/**
 * The stated size is independent of the content, so a file over the limit needs no real bytes. The
 * default content repeats the name, which lets an imported text show which file it came from.
 * Strings are encoded as UTF-8, while byte arrays pass through as given to test other encodings.
 */
const file = (name: string, size = 10, content: string | Uint8Array = `# ${name}`): TransferFileEntry => ({
  fileType: 'file' as TransferFileEntry['fileType'],
  file: { name, size, arrayBuffer: async () => (typeof content === 'string' ? new TextEncoder().encode(content) : content).buffer } as unknown as File,
});
// "# Crème" as Notepad's "Unicode" saves it: UTF-16 LE behind its mark.
const utf16 = Uint8Array.from([0xff, 0xfe, ...[...'# Crème'].flatMap((char) => [char.charCodeAt(0), 0])]);

/**
 * Builds a fresh handler and fresh mocks for each case, so call counts never carry over. The
 * defaults describe an editable page whose blocks go into 'content'.
 */
function setup(options: { shown?: ComponentFull; editable?: boolean; receiving?: string | undefined } = {}) {
  const shown = options.shown ?? component('page', { structureId: 'type' });
  const media = component('media-1', { type: 'MediaImage' });
  // Reading a file as Markdown is the real function, so the encoding cases test actual decoding;
  // the steps that would change an object are mocks.
  const dependencies: WindowDropDependencies = {
    entry: () => ({ c: shown, structure: component('type', { type: 'RootStructure' }) }),
    space: () => component('space', { type: 'RootSpace' }),
    // The nullish operator keeps an explicit false, which the read-only case relies on.
    mayEdit: () => options.editable ?? true,
    // Tests for the key and not the value, because an explicit undefined means a page that has no
    // property for blocks. With a nullish fallback that case would turn into 'content'.
    receivingPropertyId: () => ('receiving' in options ? options.receiving : 'content'),
    // Nothing is dropped as a duplicate, so the number of processed files equals the number given.
    dedupeFiles: async (files) => files,
    readFileAsMarkdown,
    importMarkdownIntoEntry: vi.fn(async () => true),
    recordUndoStep: vi.fn(),
    processFiles: vi.fn(async (files: TransferFileEntry[]) => files.map(() => ({ entity: media, block: { id: 'b', type: 'EntityBlock' } as never }))),
    insertAtDropTarget: vi.fn(() => true),
    appendToProperty: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
  };
  return { dependencies, drop: createWindowDrop(dependencies) };
}

/**
 * Starts from a drop with nothing in it, so each case names only the kind of content it is about.
 */
const content = (over: Partial<DroppedContent>): DroppedContent => ({ files: [], html: '', text: '', ...over });

describe('dropping content on the editor window', () => {
  it.each([
    ['an .md file with an image imports only the Markdown', content({ files: [file('notes.md'), file('photo.png')] }), 'imported', '# notes.md', false],
    ['a name ending in .MD becomes a media object', content({ files: [file('NOTES.MD')] }), 'media', undefined, true],
    ['dropped HTML is imported as Markdown', content({ html: '<h2>Hi</h2>', text: 'Hi' }), 'imported', '## Hi', false],
    ['dropped plain text is imported', content({ text: 'Some words' }), 'imported', 'Some words', false],
    ['an image becomes a media object', content({ files: [file('photo.png')] }), 'media', undefined, true],
    ['a drop without content does nothing', content({}), 'ignored', undefined, false],
    ['a UTF-16 .md file is read by its mark', content({ files: [file('notes.md', 10, utf16)] }), 'imported', '# Crème', false],
  ])('%s', async (_name, dropped, outcome, markdown, madeMedia) => {
    const { dependencies, drop } = setup();
    expect(await drop.handleDroppedContent(dropped)).toBe(outcome);
    // A row without expected Markdown demands that the import was not called at all, not merely
    // that it got an empty text.
    if (markdown === undefined) expect(dependencies.importMarkdownIntoEntry).not.toHaveBeenCalled();
    else expect(dependencies.importMarkdownIntoEntry).toHaveBeenCalledWith(markdown);
    // Reduces the calls to yes or no. In the first row this shows that the image beside the .md
    // file is not turned into a media object.
    expect(vi.mocked(dependencies.processFiles).mock.calls.length > 0).toBe(madeMedia);
  });

  it('imports nothing of a file in no encoding the import is sure of, and says so', async () => {
    const { dependencies, drop } = setup();
    // "Café" with a byte windows-1252 leaves unassigned.
    expect(await drop.handleDroppedContent(content({ files: [file('notes.md', 10, Uint8Array.of(0x43, 0x61, 0x66, 0xe9, 0x81))] }))).toBe('unreadable');
    // The user is told how many files could not be read, here the only one.
    expect(dependencies.showError).toHaveBeenCalledWith({ title: 'BulkImport.errors.PROCESSING_FAILED', key: UNREADABLE_TOAST_KEY, values: { n: 1 } });
    expect(dependencies.importMarkdownIntoEntry).not.toHaveBeenCalled();
  });

  it('refuses every file when one is too large, and says so', async () => {
    const { dependencies, drop } = setup();
    // One byte over the limit, placed between two acceptable files so that neither position nor
    // type lets one of them through.
    const dropped = content({ files: [file('a.png'), file('big.png', MAXIMUM_MEDIA_FILE_SIZE + 1), file('c.md')] });
    expect(await drop.handleDroppedContent(dropped)).toBe('tooLarge');
    // The number counts the oversized files, 1, and not the three that were refused.
    expect(dependencies.showError).toHaveBeenCalledWith({ title: 'MediaLayer.Errors.MAXIMUM_FILE_SIZE_EXCEEDED', key: TOO_LARGE_TOAST_KEY, values: { n: 1 } });
    // The check comes before any processing, so a refused drop leaves no half of its files behind.
    expect(dependencies.processFiles).not.toHaveBeenCalled();
    expect(dependencies.importMarkdownIntoEntry).not.toHaveBeenCalled();
  });

  it('takes a file of exactly the limit', async () => {
    const { drop } = setup();
    // The limit itself is allowed; together with the case one byte above, this fixes the
    // comparison as strictly greater.
    expect(await drop.handleDroppedContent(content({ files: [file('a.png', MAXIMUM_MEDIA_FILE_SIZE)] }))).toBe('media');
  });

  it('changes nothing in an object the user may not edit', async () => {
    const { dependencies, drop } = setup({ editable: false });
    // The outcome is the same as for a drop without content.
    expect(await drop.handleDroppedContent(content({ text: 'words' }))).toBe('ignored');
    // Recording a step would leave the user an undo entry for a change that never took place.
    expect(dependencies.recordUndoStep).not.toHaveBeenCalled();
  });

  it('records the new media objects as created and appends their blocks when the drop target is gone', async () => {
    const { dependencies, drop } = setup();
    // False reports that the blocks could not be placed at the drop target, which sends the
    // handler to appending them instead.
    vi.mocked(dependencies.insertAtDropTarget).mockReturnValue(false);
    await drop.handleDroppedContent(content({ files: [file('photo.png')] }));
    // The first list names the object that is changed and the second the objects that are created,
    // so the page and the new image belong to one step.
    expect(dependencies.recordUndoStep).toHaveBeenCalledWith(['page'], ['media-1']);
    expect(dependencies.appendToProperty).toHaveBeenCalled();
  });

  it('on a page without blocks places the media and reports how many were added', async () => {
    const placeWithoutBlocks = vi.fn();
    // The undefined is passed explicitly, so setup does not replace it with 'content' and the page
    // has nowhere to put blocks.
    const { dependencies, drop } = setup({ shown: component('tag', { type: 'RootTag' }), receiving: undefined });
    // Added after the handler was created, so the case passes only if the handler reads this
    // dependency at the time of the drop.
    dependencies.placeWithoutBlocks = placeWithoutBlocks;
    await drop.handleDroppedContent(content({ files: [file('a.png'), file('b.png')] }));
    expect(placeWithoutBlocks).toHaveBeenCalled();
    // The mock returns one result for each file, so two dropped images must be reported as 2.
    expect(dependencies.showSuccess).toHaveBeenCalledWith({ title: 'SnackBar.addedMediaItems', key: 'editor:addedMediaItems', values: { count: 2 } });
  });
});

describe('the drop indicator', () => {
  // Left and width stay the same throughout, since only the vertical position decides between
  // these blocks.
  const rect = (top: number, height = 20) => ({ top, left: 100, width: 400, height });
  // The blocks cover 100 to 120 and 140 to 160; the one between them has no height, as a block
  // that is not visible would, and no case expects it as a target.
  const candidates = [
    { blockId: 'a', rect: rect(100) },
    { blockId: 'hidden', rect: rect(130, 0) },
    { blockId: 'b', rect: rect(140) },
  ];

  it.each([
    ['above every block: the first block top', 20, undefined, { blockId: 'a', edge: 'top' }],
    ['below every block: the last block bottom', 500, undefined, { blockId: 'b', edge: 'bottom' }],
    ['between blocks: the nearer edge', 124, undefined, { blockId: 'a', edge: 'bottom' }],
    ['over a block: its lower half is the bottom', 155, { blockId: 'b', rect: rect(140) }, { blockId: 'b', edge: 'bottom' }],
    ['over a block: its upper half is the top', 141, { blockId: 'b', rect: rect(140) }, { blockId: 'b', edge: 'top' }],
  ])('%s', (_name, y, over, expected) => {
    // At 124 the bottom of 'a' is 4 away and the top of 'b' 16, so 'a' wins. Over 'b' the middle
    // is 150, so 155 gives the bottom edge and 141 the top.
    expect(dropTargetFor(y, 'page', over, candidates)).toEqual({ entityId: 'page', ...expected });
  });

  it('measures the line in whole pixels from the container', () => {
    // The bottom edge is 140.4 + 20 - 40 = 120.4 and becomes 120, the left side 100.6 - 50 = 50.6
    // becomes 51, and the width 399.5 becomes 400.
    expect(dropLineFor({ top: 140.4, left: 100.6, width: 399.5, height: 20 }, 'bottom', { top: 40, left: 50 })).toEqual({ top: 120, left: 51, width: 400 });
    // Two separate objects with equal numbers count as the same line, so the comparison goes by
    // value and not by identity.
    expect(sameLine({ top: 1, left: 2, width: 3 }, { top: 1, left: 2, width: 3 })).toBe(true);
  });
});
