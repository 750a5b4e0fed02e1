import { z } from 'zod';
import { themeColorSchema } from './theme-colors.ts';

const iconFields = {
  val: z.string(),
  color: z.union([themeColorSchema, z.literal('neutral')]).optional(),
  // Where set, drawn in place of `color`.
  colorHex: z.string().optional(),
};

/** An icon value: an emoji, or an icon of a loaded set named prefix-hyphen-name ("ph-smiley"). */
export const iconSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('emoji'), ...iconFields }),
  z.object({ type: z.literal('iconify'), ...iconFields }),
]);
export type Icon = z.infer<typeof iconSchema>;

export function iconifyIcon(val: string): Icon {
  return { type: 'iconify', val };
}

/** The icon value of an object or item that has none of its own. */
export const defaultIconValue: Icon = Object.freeze({ type: 'iconify', val: 'ph-note-blank' });
