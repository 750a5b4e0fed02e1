// The keyboard shortcuts overview's model: the categories it shows and their order, the fuzzy
// index over the translated names, the filtered list, and the Markdown tables of the catalogue.
import Fuse from 'fuse.js';
import type { ShortcutDefinition } from '../../kit/shortcut-catalogue.ts';

export const shortcutCategories = ['global', 'text', 'markdown', 'block', 'page', 'whiteboard', 'navigation', 'calendar', 'aiAssistant', 'table', 'date', 'pdf', 'weblink'] as const;
export type ShortcutCategory = (typeof shortcutCategories)[number];

/** The catalogue's shortcut that opens and closes the overview. */
export const OPEN_SHORTCUTS_OVERVIEW_SHORTCUT = 'global.openShortcutsOverview';

/** From this many characters on the search narrows the list. */
export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_WAIT_MS = 100;
export const SEARCH_MAX_WAIT_MS = 1000;
export const FUZZY_THRESHOLD = 0.2;

export type Catalogue = Readonly<Record<string, readonly (ShortcutDefinition | null | undefined)[] | undefined>>;
export type Translate = (key: string) => string;
export type ShownCategory = { category: ShortcutCategory; shortcuts: ShortcutDefinition[] };

const present = (list: readonly (ShortcutDefinition | null | undefined)[] | undefined): ShortcutDefinition[] => (list ?? []).filter((entry): entry is ShortcutDefinition => entry != null);

export function createShortcutIndex(catalogue: Catalogue, t: Translate) {
  const entries = shortcutCategories.flatMap((category) => present(catalogue[category]).map((shortcut) => ({ key: shortcut.key, name: t(`shortcuts.${shortcut.key}.name`) })));
  const fuse = new Fuse(entries, { keys: ['name'], threshold: FUZZY_THRESHOLD, includeMatches: false });
  return { search: (text: string): string[] => (text === '' ? [] : fuse.search(text).map((hit) => hit.item.key)) };
}

/** The categories to show for a search string and its hits, in the fixed order. */
export function shownCategories(catalogue: Catalogue, searchString: string, hits: readonly string[]): ShownCategory[] {
  const narrowing = searchString.length >= MIN_SEARCH_LENGTH;
  const keep = new Set(hits);
  return shortcutCategories
    .map((category) => ({ category, shortcuts: present(catalogue[category]).filter((shortcut) => !narrowing || keep.has(shortcut.key)) }))
    .filter((entry) => entry.shortcuts.length > 0);
}

const KEY_TEXT: Record<string, string> = { '⌘': 'Cmd', '⌥': 'Alt', '⇧': 'Shift', '⇦': '←', '⇨': '→', '⇩': '↓', Ctrl: 'Ctrl', or: '` or `' };

/** A key list as Markdown code spans: ⌘, K, or, Ctrl, K give "`Cmd + K` or `Ctrl + K`". */
export function shortcutKeysToMarkdown(keys: readonly (string | null | undefined)[] | undefined): string {
  const joined = (keys ?? [])
    .filter((key): key is string => typeof key === 'string')
    .map((key) => KEY_TEXT[key] ?? key)
    .join(' + ')
    .replaceAll(' + ` or ` + ', '` or `');
  return `\`${joined}\``;
}

export function catalogueMarkdown(catalogue: Catalogue, t: Translate): string {
  const lines: string[] = [];
  for (const { category, shortcuts } of shownCategories(catalogue, '', [])) {
    lines.push(`## ${t(`shortcuts.categories.${category}`)}`, '');
    if (category === 'markdown') lines.push(t('shortcuts.markdown.description'), '');
    lines.push('| Action | Shortcut Mac | Shortcut Windows |', '| --- | --- | --- |');
    for (const shortcut of shortcuts) lines.push(`| ${t(`shortcuts.${shortcut.key}.name`)} | ${shortcutKeysToMarkdown(shortcut.shortcut.mac)} | ${shortcutKeysToMarkdown(shortcut.shortcut.windows)} |`);
    lines.push('');
  }
  return lines.join('\n');
}

const isMod = (event: KeyboardEvent) => event.metaKey || event.ctrlKey;

/** What the search field does with a key: swallow undo and redo, keep field keys from the app. */
export function searchFieldKeyAction(event: KeyboardEvent): 'prevent' | 'stop' | undefined {
  const key = event.key.toLowerCase();
  if (isMod(event) && (key === 'z' || key === 'y')) return 'prevent';
  if ((isMod(event) && (key === 'a' || event.key === 'ArrowLeft')) || event.key === 'Backspace') return 'stop';
  return undefined;
}
