// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardPlatform } from '../../kit/platform/clipboard.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import {
  clearInternalClipboardEntries,
  isUsableClipboardEntry,
  readClipboardData,
  readClipboardDataAsync,
  registerInternalClipboardEntry,
  takesOverPaste,
  type ClipboardBlocksEntry,
} from './clipboard-entry.ts';
import { pasteComponentIds, usePasteRequest } from './paste-request.ts';

/**
 * One clipboard item as a test describes it: a string item is read through `value`, a file item
 * through `file`.
 */
type FakeItem = { kind: 'string' | 'file'; type: string; value?: string; file?: File };

/** A transfer whose getData answers from `data` and whose items answer asynchronously. */
function transfer(data: Record<string, string>, items: FakeItem[] = []): DataTransfer {
  // The types come from `data` alone. An item passed in `items` is not announced here, so a test
  // can offer content that only the item list reveals.
  return {
    types: Object.keys(data),
    // A missing format gives an empty string, as a browser's DataTransfer does, not undefined.
    getData: (type: string) => data[type] ?? '',
    items: items.map((item) => ({
      kind: item.kind,
      type: item.type,
      getAsFile: () => item.file ?? null,
      // The callback runs in a microtask, after the caller's synchronous code has finished, so a
      // reader that does not wait gets no value from it.
      getAsString: (callback: (value: string) => void) => queueMicrotask(() => callback(item.value ?? '')),
    })),
    files: [],
  } as unknown as DataTransfer;
}

/**
 * The id `copy-1` has to equal the span id in the HTML of the test that looks the copy up.
 */
const blocksEntry = (spaceId: string): ClipboardBlocksEntry => ({ id: 'copy-1', type: 'blocks', spaceId, copiedBlocks: [], copiedComponents: [], plainText: 'x', mdText: 'x' });

// Registered copies and the clipboard platform outlive a single test, so both are reset to keep
// one case from answering for the next.
afterEach(() => {
  clearInternalClipboardEntries();
  setClipboardPlatform();
});

describe('readClipboardData', () => {
  // Each row gives the transfer's data and the fields the entry must at least contain; other
  // fields are not compared. In the URI list row, two spaces count as no text, the `#` line is
  // dropped and the CRLF between the addresses becomes a single newline. In the iframe row,
  // `&amp;` in the source address comes back as `&`.
  it.each([
    ['plain text', { 'text/plain': 'hello' }, { text: 'hello', html: '' }],
    ['blank text gives way to the URI list', { 'text/plain': '  ', 'text/uri-list': '# comment\nhttps://a.test/x\r\nhttps://b.test' }, { text: 'https://a.test/x\nhttps://b.test' }],
    ['then to the text of the HTML', { 'text/plain': '', 'text/html': '<p>Hi <b>there</b></p>' }, { text: 'Hi there' }],
    ['a web address', { 'text/plain': ' https://example.com/page ' }, { validUrl: 'https://example.com/page' }],
    ['an iframe embed code', { 'text/plain': '<iframe width="5" src="https://video.test/embed/1?a=1&amp;b=2"></iframe>' }, { iFrameUrl: 'https://video.test/embed/1?a=1&b=2' }],
  ])('%s', (_name, data, expected) => {
    const entry = readClipboardData(transfer(data), 'space');
    expect(entry).toMatchObject(expected);
    expect(entry.availableTypes).toEqual(Object.keys(data));
  });

  it('finds the app’s own copy through the HTML, only in the space it was copied in', () => {
    registerInternalClipboardEntry(blocksEntry('space'));
    const data = { 'text/plain': 'x', 'text/html': '<meta charset="utf-8"><span id="copy-1"><p>x</p></span>' };
    expect(readClipboardData(transfer(data), 'space').marrowleafClipboardBlocksEntry?.id).toBe('copy-1');
    // Same transfer and same registered copy; only the space differs, so the space alone decides
    // that no internal entry is found.
    const elsewhere = readClipboardData(transfer(data), 'other');
    expect([elsewhere.marrowleafClipboardBlocksEntry, elsewhere.marrowleafClipboardTokensEntry]).toEqual([undefined, undefined]);
  });

  it('takes at most the allowed number of files', () => {
    // Four files against a limit of three: the first three are kept in their order and `3.png` is
    // dropped.
    const files = Array.from({ length: 4 }, (_, i) => ({ kind: 'file' as const, type: 'image/png', file: new File([String(i)], `${i}.png`, { type: 'image/png' }) }));
    expect(readClipboardData(transfer({}, files), 'space', 3).fileObjects?.map((entry) => entry.file.name)).toEqual(['0.png', '1.png', '2.png']);
    // Without files the field is undefined rather than an empty list.
    expect(readClipboardData(transfer({ 'text/plain': 'a' }), 'space').fileObjects).toBeUndefined();
  });
});

describe('readClipboardDataAsync', () => {
  it('reads string items that answer only asynchronously', async () => {
    // `getData` has nothing to give here, so the text can only arrive through the item's callback.
    const entry = await readClipboardDataAsync(transfer({}, [{ kind: 'string', type: 'text/plain', value: 'late text' }]), 'space');
    expect(entry.text).toBe('late text');
  });

  it('keeps a file pasted twice once', async () => {
    // A new File is built on every call, so the two are distinct objects with equal name, type and
    // content; comparing by object identity would keep both.
    const file = () => ({ kind: 'file' as const, type: 'image/png', file: new File(['same'], 'a.png', { type: 'image/png' }) });
    expect((await readClipboardDataAsync(transfer({}, [file(), file()]), 'space')).fileObjects).toHaveLength(1);
  });

  it('reads the system clipboard when there is no transfer', async () => {
    setClipboardPlatform({ inDesktopApp: () => false, clipboard: () => ({ readText: async () => 'from the clipboard' }) });
    expect(await readClipboardDataAsync(undefined, 'space')).toMatchObject({ text: 'from the clipboard', html: '', availableTypes: ['text/plain'] });
  });
});

describe('isUsableClipboardEntry and takesOverPaste', () => {
  // A zero-width space inside a paragraph counts as blank, while HTML without any text is still
  // usable when it holds an image.
  it.each([
    ['text', { text: 'a', html: '' }, true],
    ['blank text and empty HTML', { text: ' \n', html: '<p>\u200B</p>' }, false],
    ['HTML with text', { html: '<b>x</b>' }, true],
    ['HTML with only an image', { html: '<img src="data:image/png;base64,AA==">' }, true],
    ['nothing', undefined, false],
  ])('usable: %s', (_name, entry, expected) => {
    expect(isUsableClipboardEntry(entry)).toBe(expected);
  });

  // The length limit lies between 100 and 101 characters: 100 is left alone, 101 is taken over.
  // The address has only 19 characters, so it is taken over for being an address, not for its
  // length.
  it.each([
    ['a long text', 'x'.repeat(101), true],
    ['a short text', 'x'.repeat(100), false],
    ['an address', 'https://example.com', true],
  ])('the command palette takes over %s', (_name, text, expected) => {
    expect(takesOverPaste(readClipboardData(transfer({ 'text/plain': text }), 'space'))).toBe(expected);
  });
});

describe('usePasteRequest', () => {
  it('holds the ids until the dialog answers, then gives its answer', async () => {
    const { runPasteRequest, handlePasteHandlerResponse } = usePasteRequest();
    // Kept as a promise, since it settles only once an answer is given; awaiting it here would
    // hang the test. The ids are already set when the call returns, which the next line relies on.
    const answer = runPasteRequest(['a', 'b']);
    expect(pasteComponentIds.value).toEqual({ componentIds: ['a', 'b'] });
    handlePasteHandlerResponse('duplicate');
    expect(await answer).toBe('duplicate');
    expect(pasteComponentIds.value).toBeUndefined();
  });

  it('answers nothing for an answer it does not know', async () => {
    const { runPasteRequest } = usePasteRequest();
    const answer = runPasteRequest(['a']);
    // The spy has to be in place before the event is emitted, so that the logged error is counted
    // and kept out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Sent straight over the event bus, which lets the test deliver a response that is not among
    // the known answers. The promise still resolves, with undefined, so a caller is not left
    // waiting.
    appEventBus.emit('pasteRequestDispatched', { response: 'maybe' });
    expect(await answer).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    // This ref is shared module state that `afterEach` does not touch, so the test empties it
    // itself.
    pasteComponentIds.value = undefined;
  });
});
