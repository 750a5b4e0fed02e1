/*
 * Checks three small lookup modules through tables of inputs and expected outcomes: theme colour
 * names, the icon schema, and the media type tables with file detection. The cases are independent
 * and share no state. The media cases also pin list and key order, because detection depends on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { iconSchema } from './icon.ts';
import { getMediaTypeForFile, mediaTypeConfig, mediaTypes } from './media-types.ts';
import { backgroundColorThemeSchema, normalizeThemeColor, textOrBackgroundColorThemeSchema, themeColors } from './theme-colors.ts';

describe('theme colours', () => {
  // One prefix at most comes off: "bg-bg-red" does not end up as "red" but falls back to "blue",
  // as empty and undefined input do.
  it.each([
    ['text-red', 'red'],
    ['bg-red', 'red'],
    ['gray', 'gray'],
    ['bg-neutral', 'blue'],
    ['neutral', 'blue'],
    ['bg-bg-red', 'blue'],
    ['', 'blue'],
    [undefined, 'blue'],
  ])('normalizeThemeColor(%j) is %s', (input, expected) => {
    expect(normalizeThemeColor(input)).toBe(expected);
  });

  it('has 18 names with both variants', () => {
    expect(themeColors).toHaveLength(18);
    expect(backgroundColorThemeSchema.safeParse('bg-amber').success).toBe(true);
    expect(backgroundColorThemeSchema.safeParse('amber').success).toBe(false);
    expect(textOrBackgroundColorThemeSchema.safeParse('text-teal').success).toBe(true);
    expect(textOrBackgroundColorThemeSchema.safeParse('teal').success).toBe(false);
  });
});

describe('icon values', () => {
  // An empty `val` passes because the schema asks only for a string. A prefixed colour such as
  // "bg-red" fails.
  it.each([
    [{ type: 'iconify', val: '' }, true],
    [{ type: 'iconify', val: 'ph-smiley', color: 'neutral' }, true],
    [{ type: 'emoji', val: '🌱', color: 'green', colorHex: '#000' }, true],
    [{ type: 'iconify', val: 'ph-smiley', color: 'bg-red' }, false],
    [{ type: 'svg', val: 'x' }, false],
    [{ type: 'emoji' }, false],
  ])('%j valid: %s', (value, ok) => {
    expect(iconSchema.safeParse(value).success).toBe(ok);
  });
});

describe('media types', () => {
  it('lists seven media types and configures each', () => {
    expect(mediaTypes).toEqual(['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile', 'MediaWebResource', 'MediaTweet']);
    // Comparing key arrays checks order too, and detection returns the first matching entry in
    // this order.
    expect(Object.keys(mediaTypeConfig)).toEqual([
      'MediaPDF', 'MediaImage', 'MediaWebResource', 'MediaAudio', 'MediaVideo', 'MediaFile', 'MediaTweet',
    ]);
  });

  // "video/webm" matches no listed MIME type, so the ending "webm" decides, and MediaAudio lists
  // it. ".PDF" loses its dot and is lower-cased before the look-up.
  it.each([
    ['video/webm', 'webm', 'MediaAudio'],
    ['image/jpg', 'jpg', 'MediaImage'],
    ['IMAGE/PNG; charset=binary', undefined, 'MediaImage'],
    ['audio/x-m4a', undefined, 'MediaAudio'],
    [undefined, '.PDF', 'MediaPDF'],
    ['application/zip', 'zip', 'MediaFile'],
    [undefined, undefined, 'MediaFile'],
  ])('%s / %s is %s', (mime, ending, expected) => {
    expect(getMediaTypeForFile(mime, ending)).toBe(expected);
  });
});
