/*
 * Checks how a page query becomes the player's address: a missing or malformed video id gives
 * undefined, and otherwise permitted parameters are carried over and fixed ones added. Results are
 * compared as ordered pairs, so a change of order fails as well as a change of value.
 */
import { describe, expect, it } from 'vitest';
import { proxyPlayerAddress } from './proxy-player.ts';

const ORIGIN = 'https://marrowleaf.invalid';
const query = (address: string | undefined) => (address === undefined ? undefined : [...new URL(address).searchParams]);

describe('the privacy player address', () => {
  it.each([
    ['a 5-character id', '?v=abcde'],
    ['a 21-character id', `?v=${'a'.repeat(21)}`],
    ['an id with a dot', '?v=abc.defgh'],
    ['no id', '?autoplay=1'],
  ])('refuses %s', (_name, search) => {
    expect(proxyPlayerAddress(search, ORIGIN)).toBeUndefined();
  });

  it('copies the allowed parameters in their own order, then the API switch and the origin', () => {
    // 'start' comes before 'autoplay' here but after it in the result, and 'evil' is dropped.
    const address = proxyPlayerAddress('?start=5&v=dQw4w9WgXcQ&evil=1&autoplay=1', ORIGIN)!;
    expect(address.startsWith('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?')).toBe(true);
    expect(query(address)).toEqual([['autoplay', '1'], ['start', '5'], ['enablejsapi', '1'], ['origin', ORIGIN]]);
  });

  // The filled-in playlist repeats the video id and lands after the origin. An empty playlist
  // counts as given, so it stays empty and keeps its place among the copied parameters.
  it.each([
    ['fills in an absent playlist when looping', '?v=dQw4w9WgXcQ&loop=1', [['loop', '1'], ['enablejsapi', '1'], ['origin', ORIGIN], ['playlist', 'dQw4w9WgXcQ']]],
    ['keeps an explicit empty playlist', '?v=dQw4w9WgXcQ&loop=1&playlist=', [['loop', '1'], ['playlist', ''], ['enablejsapi', '1'], ['origin', ORIGIN]]],
    ['keeps empty values as present', '?v=dQw4w9WgXcQ&mute=', [['mute', ''], ['enablejsapi', '1'], ['origin', ORIGIN]]],
  ])('%s', (_name, search, expected) => {
    expect(query(proxyPlayerAddress(search, ORIGIN))).toEqual(expected);
  });
});
