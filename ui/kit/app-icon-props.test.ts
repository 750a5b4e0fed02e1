/*
 * Checks the property record that `appIconProps` merges from an icon value, the caller's extra
 * fields and a fallback. The table mainly settles when the icon's own colour moves into
 * `glyphColor`; the last test covers the fallback and the caller's record.
 */
import { expect, it } from 'vitest';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { appIconProps } from './app-icon-props.ts';

const redStar: Icon = { type: 'iconify', val: 'ph-star', color: 'red' };

// The glyph keeps its own colour only against a different one: red in blue yields `glyphColor:
// 'red'`, red in red none.
it.each<[string, Icon | undefined, Record<string, unknown>, Record<string, unknown>]>([
  ['a red icon in a blue chip keeps its glyph red', redStar, { color: 'blue' }, { icon: 'ph-star', color: 'blue', glyphColor: 'red' }],
  ['a red icon in a red chip', redStar, { color: 'red' }, { icon: 'ph-star', color: 'red' }],
  ['a glyph colour the caller sets', redStar, { color: 'blue', glyphColor: 'gray' }, { icon: 'ph-star', color: 'blue', glyphColor: 'gray' }],
  ['a neutral icon', { type: 'iconify', val: 'ph-star', color: 'neutral' }, { color: 'blue' }, { icon: 'ph-star', color: 'blue' }],
  ['an emoji', { type: 'emoji', val: '🌿', colorHex: '#ff0000' }, {}, { icon: undefined, alt: '🌿', colorHex: '#ff0000' }],
  ['no icon value', undefined, { size: 'sm' }, { icon: 'ph-note-blank', size: 'sm' }],
])('%s', (_, icon, extra, expected) => {
  expect(appIconProps(icon, extra)).toEqual(expected);
});

it('falls back to the given icon and deep-merges the extra fields', () => {
  expect(appIconProps(undefined, { style: { a: 1 } }, 'ph-house')).toEqual({ icon: 'ph-house', style: { a: 1 } });
  // Held in a variable because `merge` writes into its first argument: `extra` may only ever be a
  // source.
  const extra = { style: { a: 1 } };
  appIconProps(redStar, extra);
  expect(extra).toEqual({ style: { a: 1 } });
});
