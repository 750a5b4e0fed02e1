// The rows of the ":" menu: with at most one typed character the user's recent emoji, else the
// emoji search's matches, at most twenty, each with its tags as aliases.
import type { EmojiRecord } from '../../kit/icon-picker/emoji-data.ts';
import type { AppMenuItem } from '../../kit/menu/menu-types.ts';

export const UNICODE_ITEM_LIMIT = 20;
export const UNICODE_DEBOUNCE_MS = 50;

/** The recent emoji in their order, codes the data no longer holds dropped. */
export function recentEmojis(hexcodes: readonly string[], data: readonly EmojiRecord[]): EmojiRecord[] {
  const byCode = new Map(data.map((emoji) => [emoji.hexcode, emoji]));
  return hexcodes.flatMap((code) => byCode.get(code) ?? []);
}

export function unicodeResults(text: string, recent: () => EmojiRecord[], search: () => EmojiRecord[]): EmojiRecord[] {
  return [...text].length <= 1 ? recent() : search();
}

export function unicodeItems(results: readonly EmojiRecord[], handler: AppMenuItem['onSelection']): AppMenuItem[] {
  return results.slice(0, UNICODE_ITEM_LIMIT).map((emoji) => ({
    label: emoji.label,
    aliases: emoji.tags ?? [],
    icons: {
      left: [{ alt: emoji.emoji, hasBorder: false }],
      right: [{ icon: 'ph-info-bold', hasBorder: true, visibility: 'hover', tooltip: (emoji.tags ?? []).slice(0, 4).join(', ') }],
    },
    context: { type: 'emoji', emoji },
    onSelection: handler,
  }));
}
