// The user's recent emoji and icons, kept in the `data` of the `UserPersonal` record: newest
// first, each once, at most 16. They change in place and travel with the record's next store.
import type { Icon } from '../../../shared-logic/models/icon.ts';

export const RECENT_LIMIT = 16;
export const LEGACY_RECENTS_WARNING = 'deprecated recentEmojis, using recentEmojiHexcodes instead';

type PersonalData = Record<string, unknown>;

function putFirst<T>(data: PersonalData, key: string, entry: T, isSame: (kept: unknown) => boolean): void {
  const kept = Array.isArray(data[key]) ? (data[key] as unknown[]) : (data[key] = []);
  for (let at = kept.length - 1; at >= 0; at -= 1) if (isSame(kept[at])) kept.splice(at, 1);
  kept.unshift(entry);
  if (kept.length >= RECENT_LIMIT) kept.splice(RECENT_LIMIT);
}

export function recordRecentEmoji(data: PersonalData, hexcode: string): void {
  putFirst(data, 'recentEmojiHexcodes', hexcode, (kept) => kept === hexcode);
}

export function recordRecentIcon(data: PersonalData, val: string): void {
  const icon: Icon = { type: 'iconify', val };
  putFirst(data, 'recentIcons', icon, (kept) => (kept as Icon | null)?.type === 'iconify' && (kept as Icon).val === val);
}

const textsOf = (list: unknown): string[] => (Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []);

export const recentEmojiHexcodes = (data: PersonalData | undefined): string[] => textsOf(data?.['recentEmojiHexcodes']);

/** The `val` of each recent icon-set icon. */
export function recentIconNames(data: PersonalData | undefined): string[] {
  const list = data?.['recentIcons'];
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Icon => (entry as Icon | null)?.type === 'iconify' && typeof (entry as Icon).val === 'string').map((icon) => icon.val);
}

/**
 * Turns the older list of emoji records into hexcodes, once: entries without a text hexcode are
 * dropped, and the new list replaces any already there. True when something was converted.
 */
export function convertLegacyRecentEmojis(data: PersonalData, warn: (message: string) => void = console.warn): boolean {
  const legacy = data['recentEmojis'];
  if (!Array.isArray(legacy)) return false;
  data['recentEmojiHexcodes'] = legacy
    .filter((entry): entry is { hexcode: string } => typeof entry === 'object' && entry !== null && typeof (entry as { hexcode?: unknown }).hexcode === 'string')
    .map((entry) => entry.hexcode);
  delete data['recentEmojis'];
  warn(LEGACY_RECENTS_WARNING);
  return true;
}
