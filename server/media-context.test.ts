// The key the server gives an uploaded media file, read back as the export and downloads read it.
import { randomUUID } from 'node:crypto';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rawFileLocation, typeFileEnding } from '../shared-logic/markdown/exporter-core.ts';
import { getExtensions } from '../shared-logic/util/mime-table.ts';
import { MEDIA_BUCKET, mediaKey, mediaKeyEnding } from './media-context.ts';

/**
 * The last entry has no list of endings, which takes the second property through its early return.
 */
const TYPES = ['image/png', 'image/jpeg', 'application/pdf', 'audio/mpeg', 'audio/mp4', 'video/mp4', 'image/svg+xml', 'application/octet-stream', 'text/plain', 'not a type'];
const fileType = fc.oneof(fc.constantFrom(...TYPES, undefined), fc.string());
/**
 * JPG and " webp " fit a key once trimmed and put in lower case, while "tar.gz" and ".png" hold a
 * dot and do not. The pattern runs to 20 characters, past the 16 a key takes, so both sides of
 * that limit are drawn.
 */
const fileEnding = fc.oneof(fc.constantFrom('png', 'JPG', 'pdf', 'mp3', 'tar.gz', '.png', ' webp ', '', undefined), fc.string(), fc.stringMatching(/^[A-Za-z0-9]{1,20}$/));

describe('media file keys', () => {
  it('hold "raw" and an ending only a storage address carries, which the readers of the key read back', async () => {
    await fc.assert(
      fc.property(fileEnding, fileType, (ending, type) => {
        const objectId = randomUUID();
        const resourceId = randomUUID();
        const key = mediaKey(objectId, resourceId, { fileEnding: ending, fileType: type });
        // Asked for apart from the key, so that the key, and later the ending read back from it,
        // can be compared with one choice.
        const chosen = mediaKeyEnding(ending, type);
        expect(key).toBe(`media/${objectId}/${resourceId}/raw${chosen !== undefined ? `.${chosen}` : ''}`);
        expect(key).toMatch(/^[a-z0-9/-]+\/raw(\.[a-z0-9]{1,16})?$/);
        const read = rawFileLocation({ fileType: type ?? '', locations: [{ bucket: MEDIA_BUCKET, key }] });
        expect(read).toEqual({ bucket: MEDIA_BUCKET, key, ending: chosen });
        // The uploader's ending when it fits, else one of the type's.
        const fits = ending?.trim().toLowerCase();
        // With " webp " the choice must be "webp" whatever the type. With "tar.gz" and image/png
        // it must be an ending listed for image/png.
        if (fits !== undefined && /^[a-z0-9]{1,16}$/.test(fits)) expect(chosen).toBe(fits);
        else if (chosen !== undefined) expect(getExtensions(type)).toContain(chosen);
      }),
    );
  });

  it('stored before, under object and resource alone, still name the file, its ending taken from its type', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...TYPES), fc.option(fc.constantFrom('harbour.jpg', 'harbour.JPE', 'harbour', 'song.mp3', 'notes.txt.pdf')), (type, title) => {
        // The older form ends with the resource id and has no "raw" part, so the key is found but
        // yields no ending.
        const key = `media/${randomUUID()}/${randomUUID()}`;
        expect(rawFileLocation({ fileType: type, locations: [{ bucket: MEDIA_BUCKET, key }] })).toEqual({ bucket: MEDIA_BUCKET, key, ending: undefined });
        const ending = typeFileEnding(type, title ?? undefined);
        const endings = getExtensions(type);
        if (endings === undefined) {
          expect(ending).toBeUndefined();
          return;
        }
        expect(endings).toContain(ending);
        // The title's own ending when the type lists it, so that "harbour.jpg" stays a .jpg.
        const own = title?.split('.').slice(1).pop()?.toLowerCase();
        // "harbour.JPE" gives "jpe" and "notes.txt.pdf" gives "pdf"; "harbour" has nothing after a
        // dot and leaves own undefined.
        if (own !== undefined && endings.includes(own)) expect(ending).toBe(own);
      }),
    );
  });

  // The first case puts a thumbnail before the raw file, so taking the first location would fail.
  // In the second the dot belongs to an earlier path part and must not be read as an ending.
  it.each([
    ['a key holding "raw" among others', [{ bucket: 'b', key: 'media/o/r/thumb.png' }, { bucket: 'b', key: 'media/o/r/raw.png' }], 'media/o/r/raw.png', 'png'],
    ['a key whose last part has no ending', [{ bucket: 'b', key: 'media/o.x/r/raw' }], 'media/o.x/r/raw', undefined],
    ['no location', [], undefined, undefined],
  ])('take %s', (_case, locations, key, ending) => {
    // The type is image/png in each case, yet a bare "raw" gives no ending: the reader does not
    // fill it in from the type.
    const read = rawFileLocation({ fileType: 'image/png', locations });
    expect(read?.key).toBe(key);
    expect(read?.ending).toBe(ending);
  });
});
