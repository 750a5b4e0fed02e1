/*
 * Checks the two pure helpers behind browser views, without starting a browser: one maps a
 * partition name to a profile folder, the other turns a data address into a response.
 */
import { describe, expect, it } from 'vitest';
import { dataAnswer, partitionFolderName } from './browser-views.ts';

describe('browser views', () => {
  // A dot or slash fails the name pattern, so no partition can lead outside the partitions folder.
  it.each([
    ['persist:marrowleaf-webresource-browser', 'marrowleaf-webresource-browser'],
    ['marrowleaf-webresource-browser', undefined],
    ['persist:', undefined],
    ['persist:../main', undefined],
    ['persist:a/b', undefined],
  ])('keeps partition %s in folder %s', (partition, folder) => {
    expect(partitionFolderName(partition)).toBe(folder);
  });

  it('answers a redirect to a data address with its data, base64 or not', () => {
    const gif = dataAnswer('data:image/gif;base64,R0lGODlhAQABAAAAACw=');
    expect([gif?.contentType, gif?.body.subarray(0, 6).toString()]).toEqual(['image/gif', 'GIF89a']);
    const script = dataAnswer('data:application/javascript,(function()%7B%7D)()');
    expect([script?.contentType, script?.body.toString()]).toEqual(['application/javascript', '(function(){})()']);
    // An empty type falls back to text/plain, and empty data still counts as an answer.
    expect(dataAnswer('data:,')?.contentType).toBe('text/plain');
    expect(dataAnswer('https://x.test/')).toBeUndefined();
  });
});
