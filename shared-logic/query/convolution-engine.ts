// The convolution engine: filters, sorts and groups loaded objects by a convolution set, and makes
// a new object match one. Option behaviour lives in the option tables; the engine only finds and
// calls options, and never stops on a bad entry of a stored query.
import type { Component } from '../models/component.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import {
  buildGeneralConvolutionDefinitions,
  findConvolutionInformation,
  generateFilter,
  generateGroup,
  generateSort,
  getConvolutionValue,
  getEligibleOptions,
  getReferenceValue,
} from './convolution-definitions.ts';
import type {
  CatalogRow,
  ConvolutionContext,
  ConvolutionElement,
  ConvolutionInformation,
  ConvolutionResult,
  GroupOption,
  StructureInfo,
} from './convolution-types.ts';
import { createOptionTables } from './option-tables.ts';
import { isFilterGroup, type ConvolutionSet, type Filter, type FilterGroup, type GroupBy, type GroupDefinition } from './query-record.ts';
import { injectQueryVariables, isQueryVariable, type QueryContext } from './query-variables.ts';
import { addResultGroup, countGroupSizes, isStatusLikeGrouping, orderResultGroups, type ResultGroup } from './result-groups.ts';

/**
 * These sizes set how much work runs between two yields. Smaller values keep the host more
 * responsive at the price of more awaits.
 */
const FILTER_CHUNK = 32;
const SORT_YIELD_EVERY = 64;
const GROUP_YIELD_EVERY = 32;

/**
 * Objects in any other loading state are dropped before filtering, so options are not run on them.
 */
const isEvaluable = (object: Component) => object.loadingState === 'full' || object.loadingState === 'preview';
/**
 * Both date types share one set of group options, and may therefore be mixed in one grouping.
 */
const groupTableType = (type: string) => (type === 'datetimeSimple' ? 'datetime' : type);

type PreparedGroup = { entry: GroupDefinition; information: ConvolutionInformation };

/**
 * Option tables and general definitions are built once per engine from the context. A changed
 * config or translation needs a new engine, whereas structureInfos is read from the context at
 * each lookup.
 */
export function createConvolutionEngine(context: ConvolutionContext) {
  // Without a translator, names are the message keys themselves.
  const t = context.t ?? ((key: string) => key);
  const helpers = context.helperFunctions ?? {};
  const { filterDefinitions, sortDefinitions, groupDefinitions } = createOptionTables(context);
  const generalConvolutionDefinitions = buildGeneralConvolutionDefinitions(context.config, t);
  const createdAtDefinition = generalConvolutionDefinitions.find((definition) => definition.id === 'createdAt');
  const getComponent = context.getComponent ?? (() => undefined);
  // Without a helper this does nothing. A rejection from the helper passes through and ends the
  // run, which gives callers a way to cancel.
  const yieldNow = async () => {
    if (helpers.yieldToEventLoop) await helpers.yieldToEventLoop();
  };

  const getConvolutionInformation = (entry: { propertyId: string; structureId?: string | undefined }) =>
    findConvolutionInformation(entry, generalConvolutionDefinitions, context.structureInfos);

  const findFilterOption = (definition: PropertyDefinition, option: string) =>
    filterDefinitions.get(definition.type)?.definitions.find((candidate) => candidate.option === option);

  /** Steps 3 to 6 of a filter test: missing properties and options, and failing evaluations, pass. */
  async function passesFilterOption(object: Component, filter: Filter, information: ConvolutionInformation): Promise<boolean> {
    // General definitions have no structureId and apply to every object; a property found in a
    // type fails objects of other types.
    if (information.structureId !== undefined && information.structureId !== object.structureId) return false;
    const definition = information.convolutionDefinition;
    const option = findFilterOption(definition, filter.option);
    if (!option) {
      console.error('invalid filter convolution definition. ignored', filter);
      return true;
    }
    try {
      // Awaiting inside the try catches a rejected promise as well as a direct throw, so one
      // failing option cannot end the run.
      return Boolean(await option.evaluate(getConvolutionValue(object, filter.propertyId), filter.referenceValue, filter.propertyId, object, definition));
    } catch (error) {
      console.error(error);
      return true;
    }
  }

  // Such a filter has no value to compare with. It counts as not met, both when filtering and when
  // matching a new object.
  const isUnresolved = (filter: Filter) => isQueryVariable(filter.referenceValue) || filter.referenceValue?.type === 'resolvedEmpty';

  // Walks the tree depth first and stops at the first child that decides the result. Children are
  // awaited one after another, so later ones are not evaluated needlessly.
  async function passes(object: Component, element: Filter | FilterGroup): Promise<boolean> {
    if (isFilterGroup(element)) {
      const elements = element.elements ?? [];
      // An empty group passes under both operators; without this line an empty 'or' would reject
      // everything.
      if (elements.length === 0) return true;
      if (element.operator === 'or') {
        for (const child of elements) if (await passes(object, child)) return true;
        return false;
      }
      for (const child of elements) if (!(await passes(object, child))) return false;
      return true;
    }
    if (isUnresolved(element)) return false;
    const information = getConvolutionInformation(element);
    // An unknown property passes here, so a stale entry hides nothing under 'and'. Under 'or' it
    // makes the whole group pass.
    if (!information) return true;
    return passesFilterOption(object, element, information);
  }

  // Expects objects that are already checked for their loading state, and returns the same array
  // when there is nothing to filter.
  async function filterLoaded(objects: Component[], group: FilterGroup | undefined): Promise<Component[]> {
    if (!group || (group.elements?.length ?? 0) === 0) return objects;
    const kept: Component[] = [];
    for (let start = 0; start < objects.length; start += FILTER_CHUNK) {
      const chunk = objects.slice(start, start + FILTER_CHUNK);
      // The objects of a chunk are tested concurrently, but results keep the chunk's order, so
      // input order survives. With 70 objects the chunks hold 32, 32 and 6, with a yield after
      // each.
      const results = await Promise.all(chunk.map((object) => passes(object, group)));
      chunk.forEach((object, index) => {
        if (results[index]) kept.push(object);
      });
      await yieldNow();
    }
    return kept;
  }

  async function filterEntities(objects: readonly Component[], group?: FilterGroup): Promise<Component[]> {
    return filterLoaded(objects.filter(isEvaluable), group);
  }

  // Negative puts object1 first. Sort entries are tried in order until one gives a difference; if
  // all tie, the newer object goes first.
  async function compare(object1: Component, object2: Component, set: ConvolutionSet, rows: CatalogRow[] | undefined): Promise<number> {
    let result = 0;
    for (const sort of set.sorts ?? []) {
      if (result !== 0) break;
      const information = getConvolutionInformation(sort);
      // The result is still 0 here, so an entry without a definition or option ends the comparison
      // as a tie, and neither later entries nor the createdAt order are consulted.
      if (!information) return result;
      const definition = information.convolutionDefinition;
      const option = sortDefinitions.get(definition.type)?.definitions.find((candidate) => candidate.option === sort.option);
      if (!option) return result;
      // When the sort names a type, objects of other types are compared with undefined, even if
      // they hold a property of the same id.
      const valueFor = (object: Component) =>
        sort.structureId === undefined || information.structureId === object.structureId ? getConvolutionValue(object, sort.propertyId) : undefined;
      result = await option.evaluate(valueFor(object1), valueFor(object2), definition.id, object1, object2, definition, rows, information.structureId, helpers.getSpaceC);
    }
    if (result !== 0) return result;
    // Borrows the ordinary descending option of createdAt, so the default order and an explicit
    // sort by it share one rule.
    const tieBreak = sortDefinitions.get('entity_createdAt')?.definitions.find((candidate) => candidate.option === 'descending');
    if (!tieBreak || !createdAtDefinition) return 0;
    return tieBreak.evaluate({ val: '' }, { val: '' }, 'createdAt', object1, object2, createdAtDefinition, rows, undefined, helpers.getSpaceC);
  }

  /** In-place quicksort with a median-of-three pivot; it yields every 64 comparisons. */
  async function quicksort(items: Component[], comparator: (a: Component, b: Component) => Promise<number>): Promise<void> {
    // Counted over the whole sort, pivot choice and recursion included, so many small ranges still
    // reach a yield.
    let count = 0;
    const cmp = async (a: Component, b: Component) => {
      count += 1;
      if (count % SORT_YIELD_EVERY === 0) await yieldNow();
      return comparator(a, b);
    };
    // Takes two or three comparisons. For 3, 1, 2 the first two tests fail to settle it and the
    // last one picks 2.
    const median = async (a: Component, b: Component, c: Component) => {
      if ((await cmp(a, b)) < 0) {
        if ((await cmp(b, c)) < 0) return b;
        return (await cmp(c, a)) < 0 ? a : c;
      }
      if ((await cmp(b, c)) > 0) return b;
      return (await cmp(c, a)) > 0 ? a : c;
    };
    // Sorts items[low..high], both ends included. Array.prototype.sort cannot be used, as its
    // comparator cannot be awaited. Items that compare equal may change their relative order.
    const sortRange = async (low: number, high: number): Promise<void> => {
      if (low >= high) return;
      const pivot = await median(items[low]!, items[low + Math.floor((high - low) / 2)]!, items[high]!);
      let i = low;
      let j = high;
      for (;;) {
        // Both scans stop at items equal to the pivot, which splits long runs of ties instead of
        // pushing them to one side. The bounds keep i and j within the range.
        while (i < high && (await cmp(items[i]!, pivot)) < 0) i += 1;
        while (j > low && (await cmp(pivot, items[j]!)) < 0) j -= 1;
        if (i >= j) break;
        [items[i], items[j]] = [items[j]!, items[i]!];
        i += 1;
        j -= 1;
      }
      // After the loop, i is j or j + 1. If they meet, that item equals the pivot and is already
      // in place. [3, 1, 2] with pivot 2 becomes [2, 1, 3], leaving 0..1 and 2..2 to sort.
      await sortRange(low, i - 1);
      await sortRange(j + 1, high);
    };
    await sortRange(0, items.length - 1);
  }

  // Keeps the group entries that can work together: entries without a definition are dropped, then
  // those whose table type differs from the first one found. An empty result means no grouping.
  function prepareGroups(groupBy: GroupBy | undefined): PreparedGroup[] {
    const entries = groupBy?.groups ?? [];
    const found = entries.flatMap((entry) => {
      const information = getConvolutionInformation(entry);
      return information ? [{ entry, information }] : [];
    });
    if (found.length === 0) {
      // Reported only if no entry at all could be found; a mix of found and unknown entries
      // continues with the found ones.
      if (entries.length > 0) console.error('invalid group convolution definition. ignored');
      return [];
    }
    const type = groupTableType(found[0]!.information.convolutionDefinition.type);
    const kept = found.filter((prepared) => groupTableType(prepared.information.convolutionDefinition.type) === type);
    if (kept.length < found.length) console.warn('inconsistent group convolution definitions. ignored');
    return kept;
  }

  const findGroupOption = (prepared: PreparedGroup): GroupOption | undefined =>
    groupDefinitions.get(groupTableType(prepared.information.convolutionDefinition.type))?.definitions.find((option) => option.option === prepared.entry.option);

  // An entry for the object's own type wins over one without a type. An object covered by neither
  // gets no entry and ends up in the 'other' group.
  const entryForObject = (prepared: PreparedGroup[], object: Component) =>
    prepared.find((candidate) => candidate.entry.structureId === object.structureId) ?? prepared.find((candidate) => candidate.entry.structureId === undefined);

  // Marks a group with the property and type it came from. Groups without an id, such as 'other',
  // stay untagged; tagged ones are copies, so the options' own objects are not changed.
  const tag = (groups: ResultGroup[], propertyId: string, structureId: string | undefined) =>
    groups.map((group) => (group.id !== undefined && group.id !== '' ? { ...group, convolutionIdentifiers: [{ id: propertyId, structureId }] } : group));

  // Runs in three steps that share allGroups and byKey: groups the options list up front, then
  // groups found per object, then the ordering. Objects keep their sorted order in elements.
  async function group(objects: Component[], groupBy: GroupBy | undefined, rows: CatalogRow[] | undefined): Promise<ConvolutionResult> {
    const prepared = prepareGroups(groupBy);
    if (prepared.length === 0) return { elements: objects.map((entity) => ({ entity, groups: undefined })), allGroups: undefined };
    const general = findGroupOption(prepared[0]!);
    if (!general) console.warn('invalid general group definition, cannot sort groups');
    // A missing or unknown sortOption falls back to the first order the option offers.
    const order = general?.sortOptions.find((option) => option.option === groupBy?.sortOption) ?? general?.sortOptions[0];
    const allGroups: ResultGroup[] = [];
    const byKey = new Map<string, ResultGroup>();
    for (const { entry, information } of prepared) {
      const option = findGroupOption({ entry, information });
      const listed = option?.getAllGroups?.(information.convolutionDefinition, entry.structureId, helpers.getSpaceC) ?? [];
      // Listed groups go in before any object is looked at, so a group that no object belongs to
      // can still be offered.
      for (const listedGroup of tag(listed, entry.propertyId, entry.structureId)) addResultGroup(allGroups, byKey, listedGroup);
    }
    const elements: ConvolutionElement[] = [];
    for (const [index, entity] of objects.entries()) {
      // For 100 objects this yields at index 32, 64 and 96; index 0 is skipped because no work has
      // been done yet.
      if (index > 0 && index % GROUP_YIELD_EVERY === 0) await yieldNow();
      // Kept when no entry or option applies, or when the option finds no group, so every object
      // belongs to at least one.
      let groups: ResultGroup[] = [{ type: 'other' }];
      const chosen = entryForObject(prepared, entity);
      const option = chosen && findGroupOption(chosen);
      if (chosen && !option) console.error('invalid group convolution definition. ignored');
      if (chosen && option) {
        const found = await option.determineGroups(
          getConvolutionValue(entity, chosen.entry.propertyId),
          chosen.entry.propertyId,
          entity,
          chosen.entry,
          chosen.information.convolutionDefinition,
          rows,
          chosen.entry.structureId,
          helpers.getSpaceC,
        );
        if (found.length > 0) groups = found;
      }
      const tagged = tag(groups, chosen?.entry.propertyId ?? '', entity.structureId);
      for (const taggedGroup of tagged) addResultGroup(allGroups, byKey, taggedGroup);
      elements.push({ entity, groups: tagged });
    }
    const first = prepared[0]!;
    // The entry's own type comes first; the type of the found definition stands in when the entry
    // names none.
    const statusLike = isStatusLikeGrouping(first.information.convolutionDefinition, first.entry.structureId ?? first.information.structureId);
    orderResultGroups(allGroups, order, elements, rows, countGroupSizes(elements), statusLike);
    return { elements, allGroups };
  }

  // The order of steps matters: filtering first saves comparisons, and sorting must precede the
  // cut so that topN keeps the first objects of the final order.
  async function runConvolution(objects: readonly Component[], set?: ConvolutionSet, options: { topN?: number } = {}): Promise<ConvolutionResult> {
    // The filter also makes a new array, which the in-place sort needs so as not to reorder the
    // caller's list.
    let kept: Component[] = objects.filter(isEvaluable);
    if (!set) return { elements: kept.map((entity) => ({ entity, groups: undefined })), allGroups: undefined };
    const fetched = await helpers.getAllSpaceElementsInSpace?.();
    // An empty list is treated like a missing helper, so options receive undefined and not an
    // empty catalog.
    const rows = fetched && fetched.length > 0 ? fetched : undefined;
    kept = await filterLoaded(kept, set.filterGroup);
    await quicksort(kept, (a, b) => compare(a, b, set, rows));
    // A topN of 0 or none means no cut. Grouping entries switch the cut off even if none of them
    // turns out to be usable.
    if ((options.topN ?? 0) > 0 && (set.groupBy?.groups?.length ?? 0) === 0) kept = kept.slice(0, options.topN);
    return group(kept, set.groupBy, rows);
  }

  // Like the filter test, but an unmet filter is changed into a met one where its option can
  // write. An 'and' stops at the first child that cannot be met, with earlier changes left on the
  // object; an 'or' stops at the first child that can.
  async function matchFilterTree(object: Component, element: Filter | FilterGroup, structureId: string): Promise<boolean> {
    if (isFilterGroup(element)) {
      const elements = element.elements ?? [];
      if (elements.length === 0) return true;
      if (element.operator === 'or') {
        for (const child of elements) if (await matchFilterTree(object, child, structureId)) return true;
        return false;
      }
      for (const child of elements) if (!(await matchFilterTree(object, child, structureId))) return false;
      return true;
    }
    if (isUnresolved(element)) return false;
    const information = getConvolutionInformation(element);
    // Unlike in filtering, an unknown property counts as failure here, because there is nothing to
    // write to.
    if (!information) return false;
    // A filter that already holds is left alone, so existing values are not overwritten.
    if (await passesFilterOption(object, element, information)) return true;
    const definition = information.convolutionDefinition;
    const option = findFilterOption(definition, element.option);
    const value = getConvolutionValue(object, element.propertyId);
    // Icons and simple dates may have an undefined val and still be written. For other types the
    // property must already carry a value.
    if (value?.val === undefined && definition.type !== 'entity_icon' && definition.type !== 'datetimeSimple') {
      console.error('should not happen');
      return false;
    }
    // The value object is handed to the option for writing, so a property missing from the object
    // cannot be filled in, whatever its type.
    if (definition.readOnly || !value || !option?.setPropertyMatchingFilter) return false;
    try {
      await option.setPropertyMatchingFilter(value, element.referenceValue, object, definition, getComponent, element.propertyId, structureId, helpers.getSpaceC);
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  // Types whose group can be set although the object has no stored value for them.
  const GROUP_WITHOUT_VALUE = new Set(['entity_type', 'entity_collections', 'custom_backlinks_objects', 'custom_linked_objects']);

  // Changes the object in place, first for the filters, then for the target group. The result
  // speaks of the group alone: true when set, false when read-only or failing, undefined when
  // there was nothing to set.
  async function setPropertiesMatchingConvolution(
    object: Component,
    set: ConvolutionSet,
    targetGroup: ResultGroup | undefined,
    getC: (id: string) => Component | undefined = getComponent,
    queryContext?: QueryContext,
  ): Promise<boolean | undefined> {
    let filterGroup = set.filterGroup;
    if (queryContext && filterGroup) {
      // Variables are resolved before matching, since a filter that still holds one counts as not
      // met and would write nothing.
      const resolved = await injectQueryVariables(
        { operation: 'general', definition: { filterGroup, sorts: set.sorts ?? [], ...(set.groupBy ? { groupBy: set.groupBy } : {}) } },
        queryContext,
        getC,
      );
      filterGroup = resolved.operation === 'general' ? resolved.definition.filterGroup : filterGroup;
    }
    // Nothing is written until the object's structure is available in full.
    const structure = getC(object.structureId);
    if (!structure || structure.loadingState !== 'full' || structure.type !== 'RootStructure') {
      console.error('should not happen. afbagbldfnavd');
      return undefined;
    }
    // The outcome is not used: the group is still applied when some filters could not be met.
    if (filterGroup) await matchFilterTree(object, filterGroup, object.structureId);
    if (!targetGroup || !set.groupBy) return undefined;
    const prepared = prepareGroups(set.groupBy);
    if (prepared.length === 0) return undefined;
    const chosen = entryForObject(prepared, object);
    if (!chosen) return undefined;
    const option = findGroupOption(chosen);
    if (!option?.setPropertyMatchingGroup) return undefined;
    const definition = chosen.information.convolutionDefinition;
    const value = getConvolutionValue(object, definition.id);
    // Checked before readOnly, so a missing value gives undefined even for a read-only property.
    if (value === undefined && !GROUP_WITHOUT_VALUE.has(definition.type)) return undefined;
    if (definition.readOnly) return false;
    try {
      await option.setPropertyMatchingGroup(targetGroup, value, object, definition, getC, chosen.entry.propertyId, object.structureId, helpers.getSpaceC);
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  return {
    filterDefinitions,
    sortDefinitions,
    groupDefinitions,
    setPropertiesMatchingConvolution,
    filterEntities,
    runConvolution,
    getReferenceValue,
    generalConvolutionDefinitions,
    // Only the filter list applies the options' isAllowed checks; group and sort lists offer all
    // options of a type.
    getEligibleGroupOptions: (infos?: StructureInfo[]) => getEligibleOptions(groupDefinitions, generalConvolutionDefinitions, infos, false),
    getEligibleFilterOptions: (infos?: StructureInfo[]) => getEligibleOptions(filterDefinitions, generalConvolutionDefinitions, infos, true),
    getEligibleSortOptions: (infos?: StructureInfo[]) => getEligibleOptions(sortDefinitions, generalConvolutionDefinitions, infos, false),
    generateSort,
    generateFilter,
    generateGroup,
    // No sortOption is set, so a run uses the first group order of the chosen option.
    generateGroupBy: (entries: Parameters<typeof generateGroup>[0]): GroupBy => ({ groups: [generateGroup(entries)] }),
    getConvolutionInformation,
  };
}

/**
 * Derived from the factory, so the type follows whatever the returned object holds.
 */
export type ConvolutionEngine = ReturnType<typeof createConvolutionEngine>;
