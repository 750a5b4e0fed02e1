// Saved queries an object type's dashboard offers to create, derived from the type's label
// properties: a kanban board by the property, the objects where it is empty, and one query per
// label option. Tasks by type are offered on the task dashboard.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { defaultIconValue, iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { Filter, QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { structureIcon } from '../../kit/labels/structure-look.ts';
import { createViewDefinition, type ViewDefinition } from '../../store/view-records.ts';

/**
 * One query ready to be created, with the title it will carry and the shorter label its row shows.
 * The view fields are optional because only the kanban recommendation fills them; the others carry
 * a query alone.
 */
export type QueryRecommendation = {
  title: string;
  label: string;
  /**
   * The option's own text and colour. The icon stays undefined when the property has none, while
   * the recommendation's icon then falls back to a dot.
   */
  labelChip?: { text: string; color: string; icon: Icon | undefined };
  icon: Icon;
  structure?: ComponentFull;
  queryDefinition: QueryDefinition;
  viewDefinition?: ViewDefinition;
  dataViewCustomization?: Record<string, unknown>;
};

/**
 * A row is either one recommendation or a group of them. No tag field tells them apart, so a
 * reader has to test for recommendation or children.
 */
export type RecommendationEntry =
  | { label: string; icon: Icon; recommendation: QueryRecommendation }
  | { label: string; icon: Icon; children: QueryRecommendation[] };

/**
 * The wording the label recommendations need, passed in by the caller so that the builders do no
 * translating themselves.
 */
export type RecommendationTexts = {
  kanbanTitleSuffix: string;
  kanbanByProperty: (propertyName: string) => string;
  isEmpty: string;
  filterPropertyEmpty: (propertyName: string) => string;
};

/** The options of a label property in the shown language; the caller's lookup localises built-in ones. */
export type OptionLookup = (definition: PropertyDefinition) => LabelOption[];

/**
 * An icon whose val is empty counts as missing. The callers use ??, which would keep an object
 * such as { val: '' } and never reach their fallback icon. The typeof test comes before the in
 * operator, which throws on a primitive.
 */
const definedIcon = (icon: Icon | undefined): Icon | undefined => (icon && typeof icon === 'object' && 'val' in icon && icon.val ? icon : undefined);
const title = (...parts: string[]) => parts.join(' · ');
/**
 * Selects the objects of one type. The extra parts are spread last, so a scope or structures given
 * there would replace the ones set here.
 */
const structuresDefinition = (structureId: string, extra: Partial<QueryDefinition> = {}): QueryDefinition => ({ scope: 'structures', structures: [{ id: structureId }], ...extra });
/**
 * Wraps a single filter in an "and" group, in the shape structuresDefinition takes as its extra
 * part.
 */
const oneFilter = (filter: Filter): Pick<QueryDefinition, 'filterGroup'> => ({ filterGroup: { type: 'filterGroup', operator: 'and', elements: [filter] } });

/**
 * Builds a board with one column group per value of the property. For a type shown as Books and a
 * property Status the title reads "Books · Status · Board", given the suffix "Board".
 */
export function getKanbanRecommendation(structure: ComponentFull, structureName: string, property: PropertyDefinition, propertyName: string, texts: RecommendationTexts): QueryRecommendation {
  const viewDefinition = createViewDefinition('kanban');
  // The grouping is kept in the query definition below, so the view's own group list is left
  // empty. Empty groups stay visible, so an option no object uses yet still has its column.
  Object.assign(viewDefinition, { groupByConfig: { groups: [] }, hideEmptyGroups: false });
  return {
    title: title(structureName, propertyName, texts.kanbanTitleSuffix),
    label: texts.kanbanByProperty(propertyName),
    icon: definedIcon(property.icon) ?? iconifyIcon('ph-kanban'),
    structure,
    queryDefinition: structuresDefinition(structure.id, { groupBy: { groups: [{ propertyId: property.id, option: 'default', structureId: structure.id }] } }),
    viewDefinition,
    dataViewCustomization: {},
  };
}

/**
 * Finds the type's objects that have no value for the property. It sets no view definition, so the
 * choice of layout is left to whoever creates the query.
 */
export function getPropertyEmptyRecommendation(structure: ComponentFull, structureName: string, property: PropertyDefinition, propertyName: string, texts: RecommendationTexts): QueryRecommendation {
  return {
    title: title(structureName, propertyName, texts.isEmpty),
    label: texts.filterPropertyEmpty(propertyName),
    icon: definedIcon(property.icon) ?? iconifyIcon('ph-circle-dashed'),
    structure,
    queryDefinition: structuresDefinition(structure.id, oneFilter({ type: 'filter', propertyId: property.id, option: 'isEmpty', structureId: structure.id })),
  };
}

/**
 * Makes a group with one query per option, in the order the options arrive. The filter compares
 * option.id, while option.text only appears in titles and labels: an option b shown as Reading
 * gives the title "Books · Status · Reading" and the reference value b.
 */
export function getLabelRecommendation(structure: ComponentFull, structureName: string, property: PropertyDefinition, propertyName: string, options: readonly LabelOption[]): RecommendationEntry | undefined {
  if (options.length === 0) return undefined;
  // Kept without a fallback, because the group, its children and the chip each treat a missing
  // icon differently.
  const propertyIcon = definedIcon(property.icon);
  return {
    label: propertyName,
    icon: propertyIcon ?? iconifyIcon('ph-funnel'),
    children: options.map((option) => ({
      title: title(structureName, propertyName, option.text),
      label: option.text,
      labelChip: { text: option.text, color: option.color, icon: propertyIcon },
      // A coloured dot stands for the option where the property has no icon of its own.
      icon: propertyIcon ?? iconifyIcon('ph-circle-fill'),
      structure,
      queryDefinition: structuresDefinition(
        structure.id,
        oneFilter({ type: 'filter', propertyId: property.id, option: 'contains', referenceValue: { type: 'label', val: option.id }, structureId: structure.id }),
      ),
    })),
  };
}

/**
 * These queries always select tasks, whichever type is passed in; that type only narrows and
 * groups them.
 */
const TASK_STRUCTURE_ID = 'RootTask';

/**
 * The element every tasks-by-type recommendation ends with: open tasks only. It names no status
 * ids, so it holds whatever statuses the space has; the engine reads the task's status category.
 */
export const TASKS_BY_TYPE_OPEN_FILTER: Readonly<Filter> = Object.freeze({ type: 'filter', propertyId: 'status', option: 'notContains', structureId: TASK_STRUCTURE_ID, filterType: 'taskNotDone' });

/** Tasks grouped by the objects of one type that link to them, or by tag for tags. */
export function getTasksByTypeRecommendation(prefix: string, structure: ComponentFull): QueryRecommendation {
  // The singular name is asked for, so the title reads "Open tasks by Project" and not "by
  // Projects".
  const typeName = getComponentTitle(structure, { t: appTranslate, untitledHandling: 'untitled', useStructurePlural: false }) ?? '';
  // Tags are a property of the task itself, while other types are reached through the objects that
  // link to it. This flag picks both the filter and the grouping, which have to agree.
  const isTags = structure.id === 'RootTag';
  // For Project the reference value is ['Project'], matching tasks that some object of that type
  // links to. For tags, having at least one tag is enough.
  const first: Filter = isTags
    ? { type: 'filter', propertyId: 'tags', option: 'isNotEmpty', structureId: TASK_STRUCTURE_ID }
    : { type: 'filter', propertyId: 'custom_backlinks_object_types', option: 'contains', referenceValue: { val: [structure.id] }, structureId: TASK_STRUCTURE_ID };
  // The open-task filter is spread into a new object below, since the shared constant is frozen
  // and a caller may want to edit its own query.
  return {
    // "by" stays English in every language, as the dashboard's other recommendation titles do.
    title: `${prefix} by ${typeName}`,
    label: typeName,
    icon: structureIcon(structure) ?? defaultIconValue,
    structure,
    queryDefinition: {
      scope: 'structures',
      structures: [{ id: TASK_STRUCTURE_ID }],
      filterGroup: { type: 'filterGroup', operator: 'and', elements: [first, { ...TASKS_BY_TYPE_OPEN_FILTER }] },
      groupBy: { groups: [isTags ? { propertyId: 'tags', option: 'default', structureId: TASK_STRUCTURE_ID } : { propertyId: 'custom_backlinks_objects', option: 'default', structureId: TASK_STRUCTURE_ID, objectTypeIds: [structure.id] }] },
    },
  };
}

/**
 * Walks the type's properties in order and adds up to three entries for each label property: the
 * board, the empty query and the group of options. A type whose only label property has three
 * options gives three entries, the last with three children. Other property types add nothing, so
 * the result can be an empty list.
 */
export function getQueryRecommendations(structure: ComponentFull, { structureName }: { structureName: string }, options: OptionLookup, texts: RecommendationTexts): RecommendationEntry[] {
  const entries: RecommendationEntry[] = [];
  for (const property of propertyDefinitionsOf(structure)) {
    if (property.type !== 'label') continue;
    const propertyOptions = options(property);
    // Without options there would be a board with no columns to offer, so the property is skipped
    // altogether, including its empty query.
    if (propertyOptions.length === 0) continue;
    // Trimming only decides whether there is a name at all; a name with outer spaces is used as it
    // stands. A blank or missing one gives way to the id.
    const name = property.name?.val?.trim() ? property.name.val : property.id;
    const kanban = getKanbanRecommendation(structure, structureName, property, name, texts);
    // The row takes its label and icon from the recommendation, so the two cannot differ.
    entries.push({ label: kanban.label, icon: kanban.icon, recommendation: kanban });
    const empty = getPropertyEmptyRecommendation(structure, structureName, property, name, texts);
    entries.push({ label: empty.label, icon: empty.icon, recommendation: empty });
    // Returns undefined only for an empty option list, which was ruled out above; the check below
    // satisfies the return type.
    const labels = getLabelRecommendation(structure, structureName, property, name, propertyOptions);
    if (labels) entries.push(labels);
  }
  return entries;
}
