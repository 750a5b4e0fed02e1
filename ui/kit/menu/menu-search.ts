// Search inside one menu section: fuzzy (the default), exact substring, or pseudo (the caller
// filters and only reads the text from the context).
import Fuse, { type IFuseOptions } from 'fuse.js';
import { fuzzySearchDefaults, mergeMultiWordMatches, rankSingleWordTiers } from '../../../shared-logic/search/menu-ranking.ts';
import { menuItemAliasValues, menuItemLabelText, menuItemPlainLabelText } from './menu-label.ts';
import type { AppMenuContext, AppMenuItem, MenuSearch } from './menu-types.ts';

// `label` is the label text without bold markup, so that markup never splits a word for the
// matcher; the ranking steps take the label text as it is (`text`).
type IndexEntry = { item: AppMenuItem; label: string; text: string; aliases: unknown; aliasValues: string[] };

const baseKeys = [
  { name: 'label', weight: 1 },
  { name: 'aliases', weight: 0.75 },
  { name: 'aliasValues', weight: 0.75 },
];

/** The rows of a section that match the (trimmed) search text, best first. */
export function searchSectionItems(
  items: AppMenuItem[],
  text: string,
  search: MenuSearch | undefined,
  context: AppMenuContext,
): AppMenuItem[] {
  const type = search?.type ?? 'fuzzy';
  if (type === 'exact') return exactMatches(items, text, context);
  if (type !== 'fuzzy') return items;

  const visible = items.filter((item) => item.isVisible !== false);
  const entries: IndexEntry[] = visible.map((item) => ({
    item,
    label: menuItemPlainLabelText(item, context),
    text: menuItemLabelText(item, context),
    aliases: item.aliases ?? [],
    aliasValues: menuItemAliasValues(item.aliases),
  }));
  const ownKeys = search?.keys ?? [];
  const keys = [...ownKeys, ...baseKeys.filter((key) => !ownKeys.some((own) => own.name === key.name))];
  const options: IFuseOptions<IndexEntry> = {
    ...fuzzySearchDefaults(),
    ignoreDiacritics: true,
    keys,
    ...(search?.options as IFuseOptions<IndexEntry> | undefined),
    // The score is what the ranking works on, whatever the caller's options say.
    includeScore: true,
  };
  const hits = new Fuse(entries, options).search(text).map((hit) => {
    hit.item.item._score = hit.score ?? 0;
    return hit.item.item;
  });
  const labelOf = new Map(entries.map((entry) => [entry.item, entry.text]));
  const ranked = rankSingleWordTiers(text, hits, (item) => labelOf.get(item) ?? '');
  const candidates = entries.map((entry) => ({ item: entry.item, texts: [entry.text, ...entry.aliasValues] }));
  return mergeMultiWordMatches(text, ranked, candidates);
}

function exactMatches(items: AppMenuItem[], text: string, context: AppMenuContext): AppMenuItem[] {
  const needle = text.toLowerCase();
  const contains = (haystack: string): boolean => haystack.toLowerCase().includes(needle);
  return items.filter(
    (item) => contains(menuItemLabelText(item, context)) || menuItemAliasValues(item.aliases).some(contains),
  );
}
