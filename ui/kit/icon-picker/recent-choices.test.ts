/*
 * Runs the recent-choice functions on plain objects and compares the lists they leave behind. The
 * emoji and icon cases record a choice, then check order, single copies and the cap of 16; the
 * legacy case converts old records twice to show that the second pass finds nothing to do. Each
 * case builds its own data, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { LEGACY_RECENTS_WARNING, convertLegacyRecentEmojis, recentEmojiHexcodes, recentIconNames, recordRecentEmoji, recordRecentIcon } from './recent-choices.ts';

describe('recent emoji', () => {
  it.each([
    ['creates the list', {}, '1F600', ['1F600']],
    ['puts a new one first', { recentEmojiHexcodes: ['A', 'B'] }, 'C', ['C', 'A', 'B']],
    ['moves a known one to the front without a second copy', { recentEmojiHexcodes: ['A', 'B', 'C'] }, 'B', ['B', 'A', 'C']],
    [
      'drops the oldest for a 17th',
      { recentEmojiHexcodes: Array.from({ length: 16 }, (_, i) => `E${i}`) },
      'NEW',
      ['NEW', ...Array.from({ length: 15 }, (_, i) => `E${i}`)],
    ],
    ['cuts an overlong list to 16', { recentEmojiHexcodes: Array.from({ length: 30 }, (_, i) => `E${i}`) }, 'E3', ['E3', 'E0', 'E1', 'E2', ...Array.from({ length: 12 }, (_, i) => `E${i + 4}`)]],
  ])('%s', (_label, data: Record<string, unknown>, hexcode, expected) => {
    // In the overlong row, E3 is first cut out of E0 to E29 and put in front, then everything past
    // index 15 goes, so E15 is the last to stay.
    recordRecentEmoji(data, hexcode);
    expect(data['recentEmojiHexcodes']).toEqual(expected);
  });

  it('changes the list in place', () => {
    const list = ['A'];
    const data = { recentEmojiHexcodes: list };
    recordRecentEmoji(data, 'B');
    expect(data.recentEmojiHexcodes).toBe(list);
  });

  it('reads only text entries', () => {
    expect(recentEmojiHexcodes({ recentEmojiHexcodes: ['A', 3, null, 'B'] })).toEqual(['A', 'B']);
    expect(recentEmojiHexcodes(undefined)).toEqual([]);
  });
});

describe('recent icons', () => {
  it('keeps icon values newest first, each once', () => {
    const data: Record<string, unknown> = { recentIcons: [{ type: 'iconify', val: 'ph-star' }, { type: 'emoji', val: 'ph-heart' }, { type: 'iconify', val: 'ph-heart' }] };
    recordRecentIcon(data, 'ph-heart');
    // The emoji entry survives although its `val` matches, because sameness also needs the type
    // `iconify`.
    expect(data['recentIcons']).toEqual([{ type: 'iconify', val: 'ph-heart' }, { type: 'iconify', val: 'ph-star' }, { type: 'emoji', val: 'ph-heart' }]);
    expect(recentIconNames(data)).toEqual(['ph-heart', 'ph-star']);
  });
});

describe('legacy recent emoji', () => {
  it('converts the records to hexcodes once, replacing the list there, with a warning', () => {
    const warn = vi.fn();
    const data: Record<string, unknown> = { recentEmojis: [{ hexcode: '1F600' }, 'stray', { hexcode: 7 }, null, { hexcode: '2764' }], recentEmojiHexcodes: ['OLD'] };
    expect(convertLegacyRecentEmojis(data, warn)).toBe(true);
    expect(data).toEqual({ recentEmojiHexcodes: ['1F600', '2764'] });
    expect(warn).toHaveBeenCalledWith(LEGACY_RECENTS_WARNING);
    // The first call deleted `recentEmojis`, so this one finds no list and returns before warning.
    expect(convertLegacyRecentEmojis(data, warn)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
