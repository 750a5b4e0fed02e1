/*
 * Checks the shared preview cache by swapping its fetch function for a local one, asking for
 * images and letting the promises settle before looking again. The cache outlives a single test,
 * so it is reset after each one, which also releases the addresses it holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heldMediaUrlCount } from '../../store/media-layer/media-source-url.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { getPickerPreviewImage, pickerPreviewImageCache, PREVIEW_CACHE_LIMIT, resetPickerPreviewImageCache } from './preview-image-cache.ts';

const image = (n: number) => full(`img-${n}`, { type: 'MediaImage', structureId: 'MediaImage' });
/**
 * A zero timeout fires after the pending promise callbacks, so a finished fetch has been stored by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => resetPickerPreviewImageCache());

describe('picker preview images', () => {
  it('asks once per image, holds its address and raises the change counter', async () => {
    const asked: string[] = [];
    resetPickerPreviewImageCache(async (entity) => (asked.push(entity.id), `https://img/${entity.id}`));
    // The reset leaves the counter as it is, so the test compares with its earlier value.
    const before = pickerPreviewImageCache.changes.value;
    expect(getPickerPreviewImage(image(1), 's')).toEqual({});
    // This second call comes while the first fetch is still running, and the fetching set keeps it
    // from asking again.
    expect(getPickerPreviewImage(image(1), 's')).toEqual({});
    await settle();
    expect(getPickerPreviewImage(image(1), 's')).toEqual({ imagePath: 'https://img/img-1' });
    expect(asked).toEqual(['img-1']);
    expect(heldMediaUrlCount('https://img/img-1')).toBe(1);
    expect(pickerPreviewImageCache.changes.value).toBe(before + 1);
  });

  it('the 201st image evicts the oldest and releases its address', async () => {
    resetPickerPreviewImageCache(async (entity) => `https://img/${entity.id}`);
    // The bound is inclusive: 0 to 200 makes 201 images. Settling in each round stores them in
    // order, so img-0 is the oldest.
    for (let n = 0; n <= PREVIEW_CACHE_LIMIT; n++) {
      getPickerPreviewImage(image(n), 's');
      await settle();
    }
    expect(pickerPreviewImageCache.entries.size).toBe(PREVIEW_CACHE_LIMIT);
    expect(pickerPreviewImageCache.entries.has('img-0')).toBe(false);
    expect(heldMediaUrlCount('https://img/img-0')).toBe(0);
    expect(heldMediaUrlCount('https://img/img-200')).toBe(1);
  });

  it('caches a failed request as no image, and takes a web link logo without asking', async () => {
    let calls = 0;
    resetPickerPreviewImageCache(async () => {
      calls += 1;
      throw new Error('offline');
    });
    getPickerPreviewImage(image(1), 's');
    await settle();
    expect(getPickerPreviewImage(image(1), 's')).toEqual({});
    expect(calls).toBe(1);
    const link = full('link', { type: 'MediaWebResource', structureId: 'MediaWebResource', data: { urlMetadata: { logo: 'https://site/logo.png' } } });
    expect(getPickerPreviewImage(link, 's')).toEqual({ imagePath: 'https://site/logo.png' });
    // The error state is checked before the type, so no fetch starts.
    expect(getPickerPreviewImage({ id: 'gone', structureId: 'MediaImage', loadingState: 'error', local: {} }, 's')).toEqual({});
  });
});
