// The icon properties of a menu row or chip from a stored icon value.
import { merge } from '../../shared-logic/util/lodash.ts';
import { defaultIconValue, type Icon } from '../../shared-logic/models/icon.ts';

export type AppIconProps = {
  icon?: string | undefined;
  alt?: string;
  color?: string;
  colorHex?: string;
  /** The glyph's own colour where the chip or border takes another. */
  glyphColor?: string;
  [field: string]: unknown;
};

export function appIconProps(icon: Icon | undefined, extra: AppIconProps = {}, fallbackIcon: string = defaultIconValue.val): AppIconProps {
  if (icon === undefined) return merge({ icon: fallbackIcon }, extra);
  const base: AppIconProps = icon.type === 'emoji' ? { icon: undefined, alt: icon.val } : { icon: icon.val };
  if (icon.color !== undefined) base.color = icon.color;
  if (icon.colorHex !== undefined) base.colorHex = icon.colorHex;
  const own = icon.color;
  if (!('glyphColor' in extra) && own !== undefined && own !== 'neutral' && typeof extra.color === 'string' && extra.color !== own) base.glyphColor = own;
  return merge(base, extra);
}
