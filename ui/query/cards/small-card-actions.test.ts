/*
 * Checks which objects the download request accepts: full images and videos are taken and
 * recorded, while a page, or an image known only as a preview, is refused and leaves no record.
 */
import { describe, expect, it } from 'vitest';
import { full, preview } from '../../store/fixtures/store-fixtures.ts';
import { downloadMedia, mediaDownloadCalls } from './small-card-actions.ts';

describe('small card actions', () => {
  it.each([
    ['a full image', full('i1', { type: 'MediaImage', structureId: 'MediaImage' }), true],
    ['a full video', full('v1', { type: 'MediaVideo', structureId: 'MediaVideo' }), true],
    ['a page', full('p1', { type: 'RootPage', structureId: 'RootPage' }), false],
    ['an image only previewed', preview('i2', { type: 'MediaImage', structureId: 'MediaImage' }), false],
  ])('downloads %s: %s', (_name, c, expected) => {
    // The call list lives in the module and is not emptied between cases, so its growth is
    // compared, not its length.
    const before = mediaDownloadCalls.length;
    expect(downloadMedia(c, 'space')).toBe(expected);
    expect(mediaDownloadCalls.length - before).toBe(expected ? 1 : 0);
  });
});
