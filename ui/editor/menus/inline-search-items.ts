// Rows of the search-or-create and block search menus: objects of one type with the items that
// create one (also from a template), and text blocks found by their content.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isDeletedComponent, isFullComponent, isTemplateComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { appIconProps } from '../../kit/app-icon-props.ts';
import { useEntityPickerSearch } from '../../kit/entity-picker/entity-picker-search.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { iconOf, structureIcon } from '../../kit/labels/structure-look.ts';
import { structureIconProps } from '../../kit/labels/structure-items.ts';
import type { AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';

/**
 * Taken from the menu item type, so the handlers passed in keep matching what the rows call.
 */
type Handler = AppMenuItem['onSelection'];

/**
 * A list left out counts as empty. `filterStructureIds` is joined with the id of the chosen type
 * when searching.
 */
export type SearchOrCreateOptions = { excludeIds?: readonly string[]; excludeStructureIds?: readonly string[]; filterStructureIds?: readonly string[] };

/**
 * A title of nothing but blanks is trimmed to an empty string and so also falls back to the
 * untitled text.
 */
const typeTitle = (structure: ComponentFull): string => textPropertyOf(structure, 'title')?.trim() || t('general.untitled');

/** The templates of a type that may have templates, without its default template. */
function templatesOf(structure: ComponentFull, spaceId: string): ComponentFull[] {
  // Types that do not allow templates leave here, before the store is searched.
  if (!isStructureInContext(structure.id, 'templatesAllowed', {})) return [];
  const store = getSpaceStore(spaceId);
  // The default template's id is kept in the data of the type's default database. Without that
  // database or entry the id is undefined, and no template is left out on its account.
  const defaultId = (store.getDefaultDatabase(structure.id)?.data['templates'] as { defaultTemplateId?: unknown } | undefined)?.defaultTemplateId;
  // Goes through every component of the space, so the cost grows with the space and not with the
  // type. A missing map gives an empty list.
  return [...(store.getSpaceStoreMap()?.values() ?? [])].filter(
    (c): c is ComponentFull => isFullComponent(c) && c.structureId === structure.id && isTemplateComponent(c) && !isDeletedComponent(c) && c.id !== defaultId,
  );
}

/**
 * Must be given refs or getters for inputs that change: they are unwrapped inside the computed
 * values and the search getter, so the rows follow them. The one handler serves every row and
 * tells them apart by `context`. The default space is a getter too, so it follows the active
 * location.
 */
export function useSearchOrCreateItems(
  search: MaybeRefOrGetter<string>,
  structure: MaybeRefOrGetter<ComponentFull | undefined>,
  options: MaybeRefOrGetter<SearchOrCreateOptions>,
  handler: Handler,
  spaceId: MaybeRefOrGetter<string> = () => activeLocation.value?.spaceId ?? '',
) {
  const { items: entities, isLoading } = useEntityPickerSearch(
    search,
    () => {
      const { excludeIds = [], excludeStructureIds = [], filterStructureIds = [] } = toValue(options);
      const type = toValue(structure);
      // The readonly lists are copied before they are handed on, and the set drops a type named
      // twice: a filter of A and B with chosen type A gives A, B, A and ends as A, B.
      return { excludeIds: [...excludeIds], excludeStructureIds: [...excludeStructureIds], filterStructureIds: [...new Set([...filterStructureIds, ...(type ? [type.id] : [])])] };
    },
    { onSelectionHandler: handler },
    spaceId,
  );
  // With `RootDatabase` as the type there are no create or template rows, though the search above
  // is still limited to that type.
  const creatable = computed(() => {
    const type = toValue(structure);
    return type && type.id !== 'RootDatabase' ? type : undefined;
  });
  // The row exists even for blank text but is then marked not visible; with text it carries what
  // was typed in its label. The label shows the text as typed, while the visibility test ignores
  // surrounding blanks.
  const create = computed<AppMenuItem[]>(() => {
    const type = creatable.value;
    if (!type) return [];
    const text = toValue(search);
    const icon = structureIconProps(type);
    return [
      {
        label: text.trim() !== '' ? `${t('general.create')} '${text}'` : t('EntityMenu.newEntityInDatabase.text', { structureName: typeTitle(type) }),
        icons: { left: [{ icon: 'ph-plus' }], right: [icon ? { ...icon, label: typeTitle(type) } : false] },
        context: { type: 'create', structure: type },
        isVisible: text.trim() !== '',
        onSelection: handler,
      },
    ];
  });
  // These rows do not depend on the search text. They share the `create` context type with the
  // plain create row, and `templateId` is what sets them apart for the handler.
  const templates = computed<AppMenuItem[]>(() => {
    const type = creatable.value;
    if (!type) return [];
    return templatesOf(type, toValue(spaceId)).map((template) => ({
      label: t('EntityMenu.newEntityInDatabase.text', { structureName: `'${getComponentTitle(template, { t, untitledHandling: 'untitled' }) ?? t('general.untitled')}'` }),
      icons: { left: [{ icon: 'ph-plus' }], right: [{ icon: 'ph-copy', label: t('general.template'), color: 'gray', hasBorder: true }] },
      context: { type: 'create', structure: type, templateId: template.id },
      onSelection: handler,
    }));
  });
  return { entityOfTypeItems: { entities, create, templates }, isLoading };
}

/**
 * Strict comparison with true, so a row without context or without the flag counts as no direct
 * match.
 */
const isDirect = (item: AppMenuItem): boolean => (item.context as { isDirectMatch?: boolean } | undefined)?.isDirectMatch === true;

/** Objects first, with the create row after them once one matches directly, else before them. */
export function searchOrCreateSections(parts: { search: string; entities: AppMenuItem[]; create: AppMenuItem[]; templates: AppMenuItem[]; searchAll: AppMenuItem | undefined }): AppMenuSection[] {
  const objects: AppMenuSection = { items: parts.entities, isSearchable: false };
  const extra = parts.searchAll ? [parts.searchAll] : [];
  // Blank text has nothing to match, so creating comes first. This is the only branch that shows
  // the templates; once something is typed they are left out.
  if (parts.search.trim() === '') return [{ items: [...parts.create, ...parts.templates, ...extra], isSearchable: false }, objects];
  const second: AppMenuSection = { items: [...parts.create, ...extra], isSearchable: false };
  // One direct match anywhere in the list is enough to put the objects first, so the leading
  // section is the found object and not a row that would create a second one of the same name.
  return parts.entities.some(isDirect) ? [objects, second] : [second, objects];
}

const TITLE_LIMIT = 30;
/**
 * A title of exactly 30 characters stays whole; one of 45 becomes its first 30 and three dots, 33
 * in all.
 */
const shortTitle = (title: string): string => (title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title);

/** One row per found block, never the block the menu was opened from. */
export function blockSearchItems(results: readonly FullTextSearchResult[], options: { getC: (id: string) => Component | undefined; openedFromBlockId: string; handler: Handler }): AppMenuItem[] {
  // Returning an empty list drops a result, so each result gives one row or none, in the order of
  // the search.
  return results.flatMap((result) => {
    const c = options.getC(result.id);
    // Results may name components that are absent, failed to load or are only partly loaded; those
    // and templates give no row.
    if (!c || (c as { loadingState?: string }).loadingState === LoadingState.Error || !isFullComponent(c) || isTemplateComponent(c)) return [];
    const typeC = options.getC(result.structureId);
    // A type that is absent or not a full `RootStructure` does not cost the row: the structure is
    // then undefined, both for the icon and in the context.
    const structure = isFullComponent(typeC) && typeC.type === 'RootStructure' ? typeC : undefined;
    const highlight = result.highlights.find((entry) => entry.context.field === 'blocksContent');
    // The repeated field test narrows the context's type, so that `blockId` can be read below.
    if (!highlight || highlight.context.field !== 'blocksContent') return [];
    const blockId = highlight.context.blockId;
    if (blockId === options.openedFromBlockId) return [];
    const title = textPropertyOf(c, 'title')?.trim() || t('general.untitled');
    // The result's own icon wins, then the component's, then that of its type.
    const icon = result.icon ?? iconOf(c) ?? structureIcon(structure);
    return [
      {
        label: highlight.snippets[0] ?? t('general.untitled'),
        isSearchHighlightLabel: true,
        aliases: { description: textPropertyOf(c, 'description') ?? '' },
        icons: { right: [{ ...appIconProps(icon, { hasBorder: true, color: 'gray' }), label: shortTitle(title) }] },
        context: { type: 'entity', entity: c, structure, blockId },
        onSelection: options.handler,
      } as AppMenuItem,
    ];
  });
}
