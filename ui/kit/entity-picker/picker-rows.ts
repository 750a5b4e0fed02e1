// The object picker's rows: one menu row per search hit whose object is cached and shown, with
// its icon, type colour, preview image and the facts link menus compare (direct match, scores).
import { isDeleted, isTemplateComponent, type Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import { basicStructureIcons } from '../../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { classifyFtsMatch, isDirectMatchClass } from '../../../shared-logic/search/match-class.ts';
import { searchTitlePlainText } from '../../store/search-content.ts';
import { appIconProps } from '../app-icon-props.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { AppMenuIcon, AppMenuItem } from '../menu/menu-types.ts';
import { getStructureLabelColor, iconOf, structureIcon } from '../labels/structure-look.ts';
import { getPickerPreviewImage } from './preview-image-cache.ts';

/**
 * The direct match flag is worked out here from the title and aliases, while the title and alias
 * match fields come from the hit's highlights. The two can therefore disagree for the same row.
 */
export type PickerRowContext = {
  type: 'entity';
  entityId: string;
  structureId: string;
  isDirectMatch: boolean;
  titleMatch: boolean;
  titleMatchScore: number | undefined;
  aliasMatch: string | undefined;
  aliasMatchScore: number | undefined;
};

type GetC = (id: string) => Component | undefined;

/**
 * Takes unknown because rows of other kinds carry other contexts or none; each of those gives
 * false.
 */
export const isDirectMatchRow = (context: unknown): boolean =>
  (context as PickerRowContext | undefined)?.type === 'entity' && (context as PickerRowContext).isDirectMatch === true;

/** With the flag the selected ids (marked) before the others (unmarked false); without it the others only. */
export function withSelectionMarks(selectedIds: readonly string[], otherIds: readonly string[], showSelected: boolean) {
  // Neither list is checked against the other, so an id present in both gives two entries when the
  // flag is on.
  if (!showSelected) return otherIds.map((id) => ({ id }));
  return [...selectedIds.map((id) => ({ id, isSelected: true })), ...otherIds.map((id) => ({ id, isSelected: false }))];
}

/**
 * A missing or non-array value gives an empty list and entries that are not strings are dropped,
 * so callers can join and classify the result without further checks.
 */
const aliasesOf = (c: Component): string[] => {
  const value = (c as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['aliases']?.val;
  return Array.isArray(value) ? value.filter((alias): alias is string => typeof alias === 'string') : [];
};

/** The collection's object type for a collection, else the object's own type. */
function colourTypeOf(c: Component, getC: GetC): Component | undefined {
  // Only the first linked structure counts. A collection without a link gets undefined, not its
  // own type, and the icon code then falls back to the basic collection icon.
  if (c.type === 'RootDatabase') {
    const link = ((c as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['structures']?.val as { id?: string }[] | undefined)?.[0];
    return link?.id ? getC(link.id) : undefined;
  }
  return getC(c.structureId);
}

/** The left icon of an object's row: its own icon, else its (collection's) type's, bordered in the type's colour. */
export function pickerRowIcon(c: Component, getC: GetC, spaceId: string): AppMenuIcon {
  const type = colourTypeOf(c, getC);
  const icon = iconOf(c) ?? structureIcon(type) ?? (c.type === 'RootDatabase' ? basicStructureIcons.RootDatabase : undefined);
  // Asking for the preview can start a fetch, so building a row has a side effect. Until the image
  // arrives the spread adds nothing; afterwards imagePath joins the icon's properties.
  return { ...appIconProps(icon, { hasBorder: true, color: getStructureLabelColor(type) ?? 'neutral' }), ...getPickerPreviewImage(c, spaceId) } as AppMenuIcon;
}

export function pickerRowLabel(c: Component, title: string | undefined): AppMenuItem['label'] {
  if (c.type === 'RootTag') return { type: 'tag', tag: c };
  // The menu draws labels as text, so the match marks are taken off rather than shown as markup.
  const plain = searchTitlePlainText(title ?? '');
  // Trimming serves the emptiness test only: a title of blanks becomes the untitled text, while "
  // Dune" keeps its leading space.
  return plain.trim() !== '' ? plain : appTranslate('general.untitled');
}

/**
 * Keeps the order of the hits and gives at most one row for each, so the result may be shorter
 * than the input. Sorting direct matches to the front is left to the caller.
 */
export function buildEntityPickerRows(
  searchText: string,
  hits: readonly FullTextSearchResult[],
  onSelection: AppMenuItem['onSelection'],
  getC: GetC,
  spaceId: string,
): AppMenuItem[] {
  const query = searchText.trim();
  return hits.flatMap((hit) => {
    const c = getC(hit.id);
    // A hit can name an object that is not cached, failed to load, was deleted or is a template;
    // such a hit gives no row.
    if (!c || c.loadingState === 'error' || isDeleted(c) || isTemplateComponent(c)) return [];
    const plainTitle = searchTitlePlainText(hit.title ?? '');
    const aliases = aliasesOf(c);
    // Empty highlights are passed so that the class depends on the text alone. With the query
    // "dune", an object can qualify through an alias although its title does not. An empty query
    // makes no row direct.
    const isDirectMatch =
      query !== '' &&
      (isDirectMatchClass(classifyFtsMatch(query, { title: plainTitle, highlights: [] })) ||
        aliases.some((alias) => isDirectMatchClass(classifyFtsMatch(query, { title: alias, highlights: [] }))));
    const titleHighlight = hit.highlights.find((highlight) => highlight.context.field === 'title');
    const aliasHighlight = hit.highlights.find((highlight) => highlight.context.field === 'aliases');
    // Only the first alias snippet is kept, and its marks are removed below: "<b>dune</b> saga"
    // becomes "dune saga".
    const aliasSnippet = aliasHighlight?.snippets[0];
    const context: PickerRowContext = {
      type: 'entity',
      entityId: c.id,
      structureId: c.structureId,
      isDirectMatch,
      titleMatch: titleHighlight !== undefined,
      titleMatchScore: titleHighlight?.score,
      aliasMatch: aliasSnippet?.replace(/<\/?b>/g, ''),
      aliasMatchScore: aliasHighlight?.score,
    };
    // This title is read from the cached object, not from the hit, so it can differ from the
    // label. A blank one is left out of the aliases altogether.
    const ownTitle = textPropertyOf(c, 'title')?.trim();
    // A condition that fails leaves false in an icon list instead of shortening it. Tags thus have
    // no left icon, and only collections get the labelled one on the right.
    const row: AppMenuItem & { isSearchHighlightLabel: boolean } = {
      label: pickerRowLabel(c, hit.title),
      isSearchHighlightLabel: true,
      icons: {
        left: [c.type !== 'RootTag' && pickerRowIcon(c, getC, spaceId)],
        right: [c.type === 'RootDatabase' && { ...appIconProps(basicStructureIcons.RootDatabase, { color: 'gray', hasBorder: true }), label: appTranslate('components.RootDatabase.name') }],
      },
      context,
      aliases: { description: textPropertyOf(c, 'description') ?? '', alias: aliases.join(' '), ...(ownTitle ? { objectTitle: ownTitle } : {}) },
      ...(onSelection ? { onSelection } : {}),
    };
    return [row];
  });
}
