// Turns a menu config, the search text and the menu's context into the sections and rows the
// content shows: conditions, search with ranking, visibility, filters, limits, numbering, flags
// and icons. Writes its bookkeeping into the item records, which handlers later receive.
import { resolveShortcut } from '../shortcut-catalogue.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { applyItemFlags, applySectionFlags } from './menu-flags.ts';
import { searchSectionItems } from './menu-search.ts';
import { resolveSubmenu, submenuBehavior } from './menu-submenus.ts';
import type { AppMenuConfig, AppMenuContext, AppMenuIcon, AppMenuIconEntry, AppMenuItem, AppMenuSection, NormalizedMenuSection } from './menu-types.ts';

/**
 * newId lets a caller supply its own row ids; nested submenus use the same generator.
 */
export type NormalizeOptions = { isSearching?: boolean; newId?: () => string };

/**
 * section is a shallow copy that may be changed, original the caller's record with its own
 * settings. index is the position among sections whose condition holds, used to put non-searchable
 * sections back after a search.
 */
type Candidate = { original: AppMenuSection; section: NormalizedMenuSection; index: number };

const holds = (condition: AppMenuSection['condition']): boolean => condition === undefined || is(condition);

/**
 * Browsers offer randomUUID only in secure contexts.
 */
const defaultNewId = (): string => crypto.randomUUID();

export function normalizeMenuSections(
  config: AppMenuConfig,
  options: NormalizeOptions,
  searchText: string,
  context: AppMenuContext,
): NormalizedMenuSection[] {
  // The set is new for each top-level call and then shared by the whole recursion through
  // submenus.
  return normalize(config, options, searchText, context, new Set());
}

function normalize(
  config: AppMenuConfig,
  options: NormalizeOptions,
  searchText: string,
  context: AppMenuContext,
  opening: Set<AppMenuConfig>,
): NormalizedMenuSection[] {
  const newId = options.newId ?? defaultNewId;
  const candidates: Candidate[] = [];
  for (const original of config.sections) {
    if (!original || !holds(original.condition)) continue;
    const items = original.items.filter((item): item is AppMenuItem => !!item && holds(item.condition));
    // Writes into the caller's record, so a row keeps its id across runs, and an id that is
    // already there is left alone.
    for (const item of items) item._id ??= newId();
    candidates.push({ original, section: { ...original, items }, index: candidates.length });
  }

  // Only the exactly empty text skips this step; a text of blanks goes through searched, which
  // then filters nothing.
  let sections = searchText === '' ? candidates : searched(config, candidates, options, searchText, context);

  // Visibility comes before the menu filter, so the indexes and the list passed to that filter
  // count visible sections only.
  sections = sections.filter((candidate) => candidate.section.isVisible !== false);
  if (config.filter) {
    const list = sections.map((candidate) => candidate.section);
    sections = sections.filter((candidate, index) => config.filter!(candidate.section, index, list, context));
  }

  const shown: Candidate[] = [];
  // Marks this menu as open while its rows are checked, so a submenu that leads back to it stops
  // the recursion.
  opening.add(config);
  for (const candidate of sections) {
    const { section } = candidate;
    // An invisible row is rejected first, which saves normalizing its submenu.
    let rows = section.items.filter((item) => item.isVisible !== false && hasShowableSubmenu(config, item, searchText, context, opening, newId));
    if (section.filter) {
      const list = rows;
      rows = rows.filter((item, index) => section.filter!(item, index, list, context));
    }
    // The cut comes after search and filter, so it keeps the best-ranked rows that are really
    // shown.
    if (section.maximumNumberOfItems !== undefined) rows = rows.slice(0, section.maximumNumberOfItems);
    if (rows.length > 0) shown.push({ ...candidate, section: { ...section, items: rows } });
  }
  // Only menus on the current path count as open.
  opening.delete(config);

  number(config, shown);
  return shown.map((candidate) => candidate.section);
}

function searched(
  config: AppMenuConfig,
  candidates: Candidate[],
  options: NormalizeOptions,
  searchText: string,
  context: AppMenuContext,
): Candidate[] {
  const text = searchText.trim();
  const filtering =
    options.isSearching !== false && text !== '' && searchText.length >= (config.search?.minimumNumberOfCharacters ?? 0);
  let result: Candidate[] = [];
  for (const candidate of candidates) {
    // Non-searchable sections are set aside here and put back at the end, so neither filtering nor
    // sorting touches them.
    if (candidate.original.isSearchable === false) continue;
    if (!filtering) {
      result.push(candidate);
      continue;
    }
    const items = searchSectionItems(candidate.section.items, text, config.search, context);
    if (items.length === 0) continue;
    // A section is as good as its best row, and lower is better. Rows without a score count as 1.
    // The list is not empty here, so the minimum is finite.
    const score = Math.min(...items.map((item) => item._score ?? 1));
    result.push({ ...candidate, section: { ...candidate.section, items, _score: score } });
  }
  if (config.isSortingSections) {
    // Array.prototype.sort is stable, so equal scores keep their order.
    result = result.sort((a, b) => (a.section._score ?? 0.5) - (b.section._score ?? 0.5));
  }
  // Candidates come in rising index order, so inserting each at its old index restores the config
  // order when nothing was dropped. If the search left fewer sections than that index, it goes to
  // the end: index 3 with one result is appended.
  for (const candidate of candidates) {
    if (candidate.original.isSearchable !== false) continue;
    if (candidate.index <= result.length) result.splice(candidate.index, 0, candidate);
    else result.push(candidate);
  }
  return result;
}

function hasShowableSubmenu(
  config: AppMenuConfig,
  item: AppMenuItem,
  searchText: string,
  context: AppMenuContext,
  opening: Set<AppMenuConfig>,
  newId: () => string,
): boolean {
  if (item.submenu === undefined || item.submenu === null) return true;
  const submenu = resolveSubmenu(config, item.submenu);
  // A name that resolves to nothing drops the row, even with isVisibleIfMenuIsEmpty, since this
  // test comes first.
  if (!submenu) return false;
  // A submenu that (through names) holds itself is already being shown: take it as not empty.
  if (item.isVisibleIfMenuIsEmpty || opening.has(submenu)) return true;
  // The submenu can use names from its parent, and its own entries win where both define the same
  // name.
  const withNames = { ...submenu, submenus: { ...config.submenus, ...submenu.submenus } };
  // normalize marks only the withNames copy as open. The submenu object itself must be added too,
  // or a row inside that names it again would not be recognised.
  opening.add(submenu);
  // Searching is off, so the parent's search text cannot make a submenu look empty.
  const rows = normalize(withNames, { isSearching: false, newId }, searchText, context, opening);
  opening.delete(submenu);
  return rows.length > 0;
}

function number(config: AppMenuConfig, shown: Candidate[]): void {
  // The three counters run on across sections and advance independently, so a row can have one
  // number without the others.
  let navigable = 0;
  let searchable = 0;
  let withSubmenu = 0;
  shown.forEach(({ original, section }, sectionIndex) => {
    section._index = sectionIndex;
    applySectionFlags(config, section);
    for (const item of section.items) {
      if (section.isNavigable !== false) item._index = navigable++;
      else delete item._index;
      if (section.isSearchable !== false) item._searchIndex = searchable++;
      else delete item._searchIndex;
      // The resolved object replaces the name in the record, so a later run finds no string and
      // skips this.
      if (typeof item.shortcut === 'string') item.shortcut = resolveShortcut(item.shortcut);
      // The section's own blur setting is taken from original, because applySectionFlags has
      // already filled in the resolved value on section.
      applyItemFlags(config, section, original.isBlurringAfterSelection, item);
      const submenu = item.submenu !== undefined ? resolveSubmenu(config, item.submenu) : undefined;
      if (submenu) {
        item._menuIndex = withSubmenu++;
        item._behavior = submenuBehavior(submenu);
      } else {
        delete item._menuIndex;
        delete item._behavior;
      }
      item.icons = { left: cleanIcons(item.icons?.left, 'left'), right: cleanIcons(item.icons?.right, 'right') };
    }
  });
}

function cleanIcons(icons: AppMenuIconEntry[] | undefined, side: 'left' | 'right'): AppMenuIcon[] {
  // null also has the type "object", hence the separate check. An icon that states hasBorder keeps
  // its record; others are copied, so the caller's icon objects are not changed.
  return (icons ?? [])
    .filter((icon): icon is AppMenuIcon => typeof icon === 'object' && icon !== null && icon.visibility !== 'never')
    .map((icon) => (typeof icon.hasBorder === 'boolean' ? icon : { ...icon, hasBorder: side === 'right' && !!icon.label }));
}
