/*
 * Checks the stored file layout by building byte sequences by hand or with the encoders and
 * reading them back. A local helper runs the reader and flattens its result into plain values, so
 * type, data and the legacy flag can be compared together. The cases go from headed files, through
 * the older "type;data" layout, to audio whose data still begins with a codecs parameter.
 */
import { describe, expect, it } from 'vitest';
import { encodeStoredBlob, encodeStoredBlobHeader, fitsStoredBlobHeader, parseStoredBlobHeader, readStoredBlob } from './stored-blob.ts';

const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Four signature bytes, which the reader matches, then two bytes of content.
 */
const EBML = [0x1a, 0x45, 0xdf, 0xa3, 0x01, 0x02];

/**
 * Passes undefined through, so a file read as nothing stays distinct from one with empty data.
 */
async function read(content: Uint8Array) {
  const result = await readStoredBlob(new Blob([content as BlobPart]));
  return result && { type: result.blob.type, data: [...new Uint8Array(await result.blob.arrayBuffer())], recoveredFromLegacy: result.recoveredFromLegacy };
}

describe('stored blob header', () => {
  it('writes magic, version, little-endian length and the type, then the data, and reads it back', async () => {
    const stored = await encodeStoredBlob(new Blob([Uint8Array.from(PNG)], { type: 'image/png' }));
    expect([...stored.subarray(0, 7)]).toEqual([0x4d, 0x4f, 0x50, 0x46, 1, 9, 0]);
    expect(new TextDecoder().decode(stored.subarray(7, 16))).toBe('image/png');
    expect(await read(stored)).toEqual({ type: 'image/png', data: PNG, recoveredFromLegacy: false });
  });

  it('names an untyped blob application/octet-stream', async () => {
    const stored = await encodeStoredBlob(new Blob(['x']));
    expect(parseStoredBlobHeader(stored)).toEqual({ mimeLength: 24, mimeType: 'application/octet-stream' });
  });

  it('refuses a type whose header readers could not recognise in their 512-byte prefix', async () => {
    // 505 is the 512-byte prefix less the 7 fixed header bytes; the limit counts UTF-8 bytes, not
    // characters.
    const longest = 'a/'.padEnd(505, 'b');
    expect(fitsStoredBlobHeader(longest)).toBe(true);
    expect(await read(await encodeStoredBlob(new Blob(['x'], { type: longest })))).toMatchObject({ type: longest, recoveredFromLegacy: false });
    // 504 ASCII bytes and one two-byte character: 506 UTF-8 bytes
    const tooLong = `${'a/'.padEnd(504, 'b')}é`;
    expect(fitsStoredBlobHeader(tooLong)).toBe(false);
    expect(() => encodeStoredBlobHeader(tooLong)).toThrow('OPFS MIME type exceeds maximum header length');
  });

  it.each([
    ['an empty file', bytes()],
    ['a header without data', encodeStoredBlobHeader('image/png')],
    ['an older-layout file without a separator', bytes('just some text')],
  ])('reads %s as nothing', async (_name, content) => {
    expect(await read(content)).toBeUndefined();
  });

  it('does not recognise a header whose type is longer than the examined prefix', async () => {
    // 600 bytes of type plus 7 fixed ones pass the 512-byte prefix, so header parsing gives up;
    // with no semicolon in the prefix, the older layout finds nothing either.
    const type = `a/${'b'.repeat(598)}`;
    // written by hand: the writers no longer make such a header
    const content = bytes([0x4d, 0x4f, 0x50, 0x46, 1, type.length & 0xff, type.length >> 8], type, 'data');
    expect((await read(content))?.type).not.toBe(type);
  });
});

describe('older layout', () => {
  it('takes the data after the first separator when later ones fail the checks', async () => {
    // The separators sit at 9, 18 and 20. The scan runs from the last one back, but the text
    // before 20 and 18 includes the CR and LF of the PNG signature, which a MIME type may not
    // contain, so 9 wins.
    const data = [...PNG, 0x3b, 0x41, 0x3b, 0x42];
    expect(await read(bytes('image/png;', data))).toEqual({ type: 'image/png', data, recoveredFromLegacy: false });
  });

  it('takes a recording from its signature behind a codecs parameter', async () => {
    const result = await read(bytes('audio/webm;codecs=opus;', EBML));
    expect(result).toEqual({ type: 'audio/webm;codecs=opus', data: EBML, recoveredFromLegacy: true });
  });

  it('reads a data URL as its text', async () => {
    // The URL has a semicolon of its own; the type before the first separator is checked before
    // later ones are considered.
    const url = 'data:image/png;base64,iVBORw0KGgo=';
    const result = await read(bytes('text/x-data-url;', url));
    expect(result?.type).toBe('text/x-data-url');
    expect(new TextDecoder().decode(Uint8Array.from(result!.data))).toBe(url);
  });
});

describe('audio repair', () => {
  it('cuts a codecs prefix off headed audio followed by a WebM signature', async () => {
    // The separator is byte 11 of the data, so the recording starts at 12; the repair sets the
    // legacy flag although the file has a header.
    const content = bytes([...encodeStoredBlobHeader('audio/webm')], 'codecs=opus;', EBML);
    expect(await read(content)).toEqual({ type: 'audio/webm', data: EBML, recoveredFromLegacy: true });
  });

  it('leaves the same prefix alone when no recording follows', async () => {
    const content = bytes([...encodeStoredBlobHeader('audio/webm')], 'codecs=opus;', 'text');
    expect(await read(content)).toEqual({ type: 'audio/webm', data: [...bytes('codecs=opus;text')], recoveredFromLegacy: false });
  });
});
