/*
 * Covers the two ways content enters the intake: shared items turned into files, and clipboard
 * content turned into a payload. The file reader and the clipboard reader are passed in as
 * functions, so each case decides what the device answers, including a rejection. Results are read
 * from the returned file, or from the intake object that the reading changes in place. The strict
 * web address check is tested directly at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { readClipboardIntoIntake, sharedItemToFile, toValidWebAddress, type ClipboardIntake } from './share-intake.ts';

describe('shared items as files', () => {
  it('drops an item with a blank name', async () => {
    // The name is trimmed before it is tested, so three spaces count as no name although a blob is
    // present.
    expect(await sharedItemToFile({ name: '   ', blob: new Blob(['x']) })).toBeUndefined();
  });

  it('uses a blob of the item’s own type as it is, and falls back to octet-stream', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    const file = await sharedItemToFile({ name: ' photo.png ', mimeType: 'image/png', blob: png });
    expect([file?.name, file?.type]).toEqual(['photo.png', 'image/png']);
    const bare = await sharedItemToFile({ name: 'data', blob: new Blob(['raw']) });
    expect(bare?.type).toBe('application/octet-stream');
    // The item says text/plain while the blob says image/png: for a blob the item's own type wins.
    const retyped = await sharedItemToFile({ name: 'notes.txt', mimeType: 'text/plain', blob: png });
    expect(retyped?.type).toBe('text/plain');
  });

  it('reads a file at a path with the item’s type, else octet-stream', async () => {
    // Answers with a typed blob only for PDF. The empty type in the other case forces the code to
    // fall back to the type it asked for.
    const readFile = vi.fn(async (_path: string, mimeType: string) => new Blob(['pdf'], { type: mimeType === 'application/pdf' ? mimeType : '' }));
    expect((await sharedItemToFile({ name: 'a.pdf', mimeType: 'application/pdf', path: '/x' }, readFile))?.type).toBe('application/pdf');
    expect((await sharedItemToFile({ name: 'b', path: '/y' }, readFile))?.type).toBe('application/octet-stream');
    // The fallback is already chosen before reading, so the reader receives it too and not
    // undefined.
    expect(readFile).toHaveBeenLastCalledWith('/y', 'application/octet-stream');
  });
});

describe('reading the clipboard into the intake', () => {
  // `got` and handleInput share one array, so a spread copy of an intake still records into the
  // `got` it carries.
  const intake = (): ClipboardIntake & { got: unknown[] } => {
    const got: unknown[] = [];
    return { clipboardEnabled: true, state: undefined, got, handleInput: (payload) => void got.push(payload) };
  };

  it.each([
    [{ type: 'text/plain', value: 'https://example.com/a' }, { text: 'https://example.com/a', validUrl: 'https://example.com/a' }],
    [{ type: 'text/plain', value: 'just words' }, { text: 'just words', validUrl: undefined }],
  ])('hands %j on as text', async (content, payload) => {
    const one = intake();
    await readClipboardIntoIntake(one, async () => content);
    // Text that is no web address is still handed on; only its validUrl stays undefined.
    expect([one.state, one.source, one.got]).toEqual(['done', 'clipboard', [payload]]);
  });

  it('hands an image on as one file with its media type', async () => {
    const one = intake();
    await readClipboardIntoIntake(one, async () => ({ type: 'image/png', value: new Blob(['png'], { type: 'image/png' }) }));
    const payload = one.got[0] as { fileObjects: { file: File; fileType: string }[] };
    // The part before the ending is a translated title, so only the ending is compared.
    expect(payload.fileObjects[0]!.file.name).toMatch(/\.png$/);
    expect(payload.fileObjects[0]!.fileType).toBe('MediaImage');
  });

  it('stays empty for other content, when reading is off, and when reading fails', async () => {
    const other = intake();
    // application/zip is neither text/plain nor an image type, so no payload is built.
    await readClipboardIntoIntake(other, async () => ({ type: 'application/zip', value: new Blob() }));
    const off = { ...intake(), clipboardEnabled: false };
    await readClipboardIntoIntake(off, async () => ({ type: 'text/plain', value: 'x' }));
    const failing = intake();
    // Keeps the expected failure from cluttering the test output; restored before the assertions
    // run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await readClipboardIntoIntake(failing, async () => Promise.reject(new Error('denied')));
    error.mockRestore();
    expect([other.state, off.state, failing.state]).toEqual(['empty', 'empty', 'empty']);
    // 'empty' alone would not prove that handleInput was left uncalled, so the recorded payloads
    // are checked as well.
    expect([...other.got, ...off.got, ...failing.got]).toEqual([]);
  });

  it('checks web addresses strictly', () => {
    // In order: no scheme, so URL parsing throws; a host without a dot; a protocol other than
    // http(s); white space inside.
    expect([toValidWebAddress('example.com'), toValidWebAddress('http://localhost'), toValidWebAddress('ftp://a.b'), toValidWebAddress('https://a.b c')]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
