// The import keys are SHA-256 values stored with the objects: hashed synchronously now, they must
// stay the values WebCrypto gave, or a folder imported before would come in again.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fileImportKey, legacyRowImportKey, rowImportKey } from './import-keys.ts';

const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
const webDigest = async (bytes: Uint8Array) => hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
const utf8 = (text: string) => new TextEncoder().encode(text);
// Paths and cells in any script, astral letters and lone surrogates among them.
const text = fc.string({ unit: 'binary', maxLength: 40 });

describe('import keys', () => {
  it('are the SHA-256 values WebCrypto gives, for files of any size and rows of any cells', async () => {
    await fc.assert(
      fc.asyncProperty(
        // Sizes on both sides of SHA-256's 64-byte blocks and its padding edge.
        fc.oneof(fc.uint8Array({ maxLength: 130 }), fc.integer({ min: 0, max: 5000 }).map((n) => Uint8Array.from({ length: n }, (_, i) => (i * 31) % 256))),
        text,
        fc.array(fc.tuple(text, text), { maxLength: 4 }),
        text,
        async (bytes, path, cells, identity) => {
          expect(await fileImportKey(bytes, path)).toBe(await webDigest(Uint8Array.from([...bytes, 0, ...utf8(path)])));
          expect(await fileImportKey(bytes.slice().buffer, path)).toBe(await fileImportKey(bytes, path));
          const sorted = [...cells].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
          const content = await webDigest(utf8(JSON.stringify(sorted)));
          expect(await rowImportKey(path, { identity, cells })).toBe(await webDigest(utf8(`row\u0000${path}\u0000${identity}\u0000${content}`)));
          expect(await legacyRowImportKey(content, 3)).toBe(await webDigest(utf8(`${content}\u00003`)));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('keeps the key a stored object holds for a known file', async () => {
    expect(await fileImportKey(utf8('# A'), '/Notes/a.md')).toBe('63387235b751371b2e051f83e1d4614b2a3878399b7beeffe604cced920dc8b3');
  });
});
