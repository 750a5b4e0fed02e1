// What each section of an object type's dashboard shows: its tab (label, icon, description, the
// kind of section) and its content — a query with a view, or a ready list of entries.
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { collectionStructureId } from '../../../shared-logic/models/object-creation-collections.ts';
import { buildCollectionDefinition, buildStructureDefinition } from '../../../shared-logic/query/query-definitions.ts';
import type { ConvolutionSet, QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { isBuiltInSectionKey, type BuiltInSectionKey, type DashboardSectionDefinition } from './dashboard-sections.ts';
import { convolutionSetOf, type StoredViewParts } from './data-view-page-model.ts';

/**
 * Typed as a Record over BuiltInSectionKey, so a key added to that union without an icon here
 * fails type checking.
 */
const BUILT_IN_ICONS: Readonly<Record<BuiltInSectionKey, string>> = {
  allContent: 'ph-stack',
  recentlyAccessed: 'ph-clock-counter-clockwise',
  collections: 'ph-folders',
  queries: 'ph-funnel',
  inNoCollection: 'ph-folder-dashed',
  notTagged: 'ph-tag-simple',
  noBacklinks: 'ph-link-break',
};

export type SectionLookups = {
  structureId: string;
  getC: (id: string) => Component | undefined;
  t: (key: string) => string;
};

/**
 * A title that is missing, not a string or only white space gives the fallback. One that passes is
 * returned untrimmed, so ' Plan ' keeps its spaces.
 */
const titleOf = (c: Component, untitled: string): string => {
  const title = c.properties?.['title']?.val;
  return typeof title === 'string' && title.trim() !== '' ? title : untitled;
};

/**
 * Built-in keys are answered from the translations and the icon table alone. Any other key is
 * taken as a component id, and the result is undefined unless it leads to a full, undeleted query,
 * or to such a collection of this very structure.
 */
export function sectionDefinition(key: string, { structureId, getC, t }: SectionLookups): DashboardSectionDefinition | undefined {
  if (isBuiltInSectionKey(key)) {
    return {
      key,
      text: t(`DatabaseDashboard.sections.${key}.label`),
      icon: BUILT_IN_ICONS[key],
      description: t(`DatabaseDashboard.sections.${key}.description`),
      type: 'builtIn',
      isCustomQuery: false,
      inFullView: true,
      // The type's own listing always stays.
      canBeRemoved: key !== 'allContent',
    };
  }
  const c = getC(key);
  if (!isFullComponent(c) || isDeleted(c)) return undefined;
  // The property's val is itself a record with its own val, hence the two steps. The cast checks
  // nothing at run time, so the typeof tests below still have to rule out other values.
  const icon = (c.properties['icon']?.val as { val?: string } | undefined)?.val;
  if (c.type === 'RootQuery') {
    // Only names starting with 'ph-' are used: 'ph-star' stays, while anything else falls back to
    // 'ph-funnel'. The isCustomQuery flag set here is what makes adding or reordering the section
    // pin it as well.
    return { key, text: titleOf(c, t('general.untitled')), icon: typeof icon === 'string' && icon.startsWith('ph-') ? icon : 'ph-funnel', description: '', type: 'query', isCustomQuery: true, inFullView: true, canBeRemoved: true };
  }
  if (c.type === 'RootDatabase' && collectionStructureId(c) === structureId) {
    // Pinned through its type 'collection', which is why isCustomQuery can stay false.
    return { key, text: titleOf(c, t('general.untitled')), icon: typeof icon === 'string' && icon.startsWith('ph-') ? icon : 'ph-folder', description: '', type: 'collection', isCustomQuery: false, inFullView: true, canBeRemoved: true };
  }
  return undefined;
}

/**
 * A 'dataView' carries only the name of its list, not the entries. An entityId is present just
 * where the content comes from a stored query or collection, and built-in sections leave it out.
 */
export type SectionContent =
  | { kind: 'query'; queryDefinition: QueryDefinition; viewDefinition: unknown; entityId?: string }
  | { kind: 'dataView'; list: 'recentlyAccessed' | 'collections' | 'queries' };

/**
 * The conditional spread leaves referenceValue out altogether instead of storing it as undefined,
 * so filterOn('tags', 'isEmpty') yields an element with just type, propertyId and option.
 */
const filterOn = (propertyId: string, option: string, referenceValue?: { val: unknown }): Pick<QueryDefinition, 'filterGroup'> => ({
  filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId, option, ...(referenceValue ? { referenceValue } : {}) }] },
});

/** The content of one section; nothing for a key that shows nothing (a query without definition or view, a foreign collection). */
export function sectionContent(key: string, context: SectionLookups & { localFilters: ConvolutionSet | undefined; dashboardView: unknown }): SectionContent | undefined {
  const { structureId, getC } = context;
  switch (key) {
    case 'allContent':
      // Its sorts and grouping count as much as its filters; empty parts are left out.
      return { kind: 'query', queryDefinition: buildStructureDefinition(structureId, context.localFilters), viewDefinition: context.dashboardView };
    case 'recentlyAccessed':
    case 'collections':
    case 'queries':
      // The three case labels narrow key to exactly the names that list accepts.
      return { kind: 'dataView', list: key };
    case 'inNoCollection':
      // The restriction sits on the structure entry itself, so no filter group is needed. The
      // dashboard's localFilters apply to 'allContent' alone, not to this section or the two
      // below.
      return { kind: 'query', queryDefinition: { structures: [{ id: structureId, inNoCollection: true }] }, viewDefinition: context.dashboardView };
    case 'notTagged':
      // The order of the spreads matters: filterOn comes last, so its filterGroup wins over one
      // from the structure definition.
      return { kind: 'query', queryDefinition: { ...buildStructureDefinition(structureId), ...filterOn('tags', 'isEmpty') }, viewDefinition: context.dashboardView };
    case 'noBacklinks':
      return { kind: 'query', queryDefinition: { scope: 'structures', structures: [{ id: structureId }], ...filterOn('custom_backlinks_count', 'equal', { val: 0 }) }, viewDefinition: context.dashboardView };
  }
  const c = getC(key);
  if (!isFullComponent(c)) return undefined;
  if (c.type === 'RootQuery') {
    const definition = c.data['definition'] as QueryDefinition | undefined;
    const view = c.data['viewDefinition'];
    // The definition and view are passed on as the very objects held in the query's data, so an
    // edit in place by the receiver would reach them.
    return definition && view ? { kind: 'query', queryDefinition: definition, viewDefinition: view, entityId: c.id } : undefined;
  }
  if (c.type === 'RootDatabase' && collectionStructureId(c) === structureId) {
    const info = c.data['localDataViewInfo'] as (StoredViewParts & { viewDefinition?: unknown }) | undefined;
    // A collection without stored view info still has content: convolutionSetOf(undefined) gives
    // an empty filter group and no sorts, and the view falls back to the dashboard's.
    return { kind: 'query', queryDefinition: buildCollectionDefinition(structureId, c.id, convolutionSetOf(info)), viewDefinition: info?.viewDefinition ?? context.dashboardView, entityId: c.id };
  }
  return undefined;
}

/** The saved queries a type's dashboard lists: those among its sections and pins. */
export function dashboardQueries(keys: readonly string[], getC: (id: string) => Component | undefined): ComponentFull[] {
  // The Set drops repeats and keeps the first position, so a query that is both a section and a
  // pin is listed once. Returning [c] or [] filters and narrows the type in one step.
  return [...new Set(keys)].flatMap((key) => {
    const c = getC(key);
    return isFullComponent(c) && c.type === 'RootQuery' && !isDeleted(c) ? [c] : [];
  });
}
