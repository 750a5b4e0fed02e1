// An object's icon as the front matter's `icon:` holds it, and read back: an icon of a loaded set
// by its id ("ph-star"), an emoji as itself. Anything else is not an icon the export wrote.
import type { Icon } from '../models/icon.ts';

const ICON_ID = /^[a-z0-9]+(?:-[a-z0-9]+)+$/;
// The pieces an emoji sequence is built of: pictographs, flag letters, skin tones, joiners, the
// emoji variation selector, the keycap mark and the tag letters of subdivision flags.
const EMOJI = /^(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|[\u200D\uFE0F\u20E3\u{E0020}-\u{E007F}]|[#*0-9](?=\uFE0F?\u20E3))+$/u;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text of an icon; none for an icon without a value. */
export function iconText(icon: unknown): string {
  const val = typeof icon === 'object' && icon !== null ? (icon as { val?: unknown }).val : undefined;
  return typeof val === 'string' ? val : '';
}

/** The icon a text written by `iconText` stands for: one emoji, or an icon id; none for other text. */
export function iconOfText(text: unknown): Icon | undefined {
  if (typeof text !== 'string') return undefined;
  if (ICON_ID.test(text)) return { type: 'iconify', val: text };
  if (EMOJI.test(text) && [...graphemes.segment(text)].length === 1) return { type: 'emoji', val: text };
  return undefined;
}
