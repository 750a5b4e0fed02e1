// The ending a media object's file address comes with, by the key its file is stored under.
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { getMediaSourceUrl } from './media-source-url.ts';

provideAppServices();
// `void` discards the result, since Vitest would run a function returned from `beforeEach` as
// cleanup.
beforeEach(() => void resetStore());

/**
 * Builds an object whose file the server already has. Only the type, title, file type and storage
 * key vary, the inputs that decide the ending here.
 */
const media = (type: string, title: string, fileType: string, key: string) =>
  full(newId(), {
    type: type as ComponentFull['type'],
    structureId: type,
    properties: { title: { val: title } },
    fileResource: { id: 'r', fileType, locations: [{ bucket: 'marrowleaf-media', key }], urls: { raw: 'https://files.invalid/r' }, expirationDate: '2999-01-01T00:00:00.000Z' } as never,
  });

describe('the address of a media file and its ending', () => {
  // Only the first key names an ending itself. For 'media/o/r' the file type decides with the
  // title's help: 'harbour.jpg' keeps jpg, 'HARBOUR.JPE' gives jpe in lower case, 'harbour' falls
  // back to jpeg, and 'notes.txt' on a PDF yields pdf because txt does not belong to that type.
  it.each([
    ['a key with "raw" and the ending', 'MediaImage', 'harbour.jpg', 'image/jpeg', 'media/o/r/raw.jpg', 'jpg'],
    ['a key of before, the title\'s ending among the type\'s', 'MediaImage', 'harbour.jpg', 'image/jpeg', 'media/o/r', 'jpg'],
    ['a key of before, the title\'s ending in capitals', 'MediaImage', 'HARBOUR.JPE', 'image/jpeg', 'media/o/r', 'jpe'],
    ['a key of before, a title without ending: the type\'s usual one', 'MediaImage', 'harbour', 'image/jpeg', 'media/o/r', 'jpeg'],
    ['a key of before, a song', 'MediaAudio', 'tide.mp3', 'audio/mpeg', 'media/o/r', 'mp3'],
    ['a key of before, a title whose ending is not the type\'s', 'MediaPDF', 'notes.txt', 'application/pdf', 'media/o/r', 'pdf'],
  ])('takes %s', async (_case, type, title, fileType, key, ending) => {
    // Comparing the whole result also pins the address: it stays the resource's `raw` one,
    // whichever way the ending was found.
    expect(await getMediaSourceUrl({ entity: media(type, title, fileType, key), spaceId: SPACE })).toEqual({ url: 'https://files.invalid/r', ending });
  });
});
