// The query editor's logic without its markup: which parts can still be added, what adding and
// removing a part writes, the clean-ups applied while a definition is shown, and when the working
// copy is handed back to the host.
import { dequal } from 'dequal';
import { toRaw } from 'vue';
import type { Filter, GroupDefinition, QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { getQueryPartKeys } from '../../../shared-logic/query/query-record.ts';
import { MAX_SEARCH_TERMS } from '../../../shared-logic/query/query-definitions.ts';

export type QueryPartKey = 'objectType' | 'collection' | 'tags' | 'search' | 'properties' | 'onlyObjects' | 'onlyBlocks' | 'excludeObjectType' | 'excludeTags';

export const SEARCH_MODES = ['auto', 'fullText', 'semantic'] as const;

export const partNameKeys: Record<QueryPartKey, string> = {
  objectType: 'components.RootQuery.objectTypes',
  collection: 'components.RootQuery.collections',
  tags: 'components.RootQuery.tagsAndBacklinks',
  search: 'components.RootQuery.searchTerms',
  properties: 'components.RootQuery.properties',
  onlyObjects: 'components.RootQuery.onlyObjects',
  onlyBlocks: 'components.RootQuery.onlyBlocks',
  excludeObjectType: 'components.RootQuery.excludeObjectTypes',
  excludeTags: 'components.RootQuery.excludeTags',
};

export const partIcons: Record<QueryPartKey, string> = {
  objectType: 'ph-shapes',
  collection: 'ph-folders',
  tags: 'ph-tag',
  search: 'ph-magnifying-glass',
  properties: 'ph-sliders-horizontal',
  onlyObjects: 'ph-file',
  onlyBlocks: 'ph-text-align-left',
  excludeObjectType: 'ph-prohibit',
  excludeTags: 'ph-tag-simple',
};

export const createEmptyQueryDefinition = (): QueryDefinition => ({});

/** A plain deep copy, also of a definition held in reactive state. */
export const cloneDefinition = (definition: QueryDefinition): QueryDefinition => structuredClone(toRaw(definition));

const restricts = (definition: QueryDefinition) => definition.resultSetFilter === 'onlyObjects' || definition.resultSetFilter === 'onlyBlocks';
const hasSelection = (selection: QueryDefinition['tags']) => (selection?.tagIds?.length ?? 0) + (selection?.entityIds?.length ?? 0) > 0 || selection?.entityVariable !== undefined;

/** Whether the definition asks for anything: then the AI prompt offers a change rather than a new query. */
export function isExistingQuery(definition: QueryDefinition): boolean {
  return (
    (definition.search?.searchTerms?.some((term) => term.text !== '') ?? false) ||
    hasSelection(definition.tags) ||
    (definition.structures?.length ?? 0) > 0 ||
    (definition.excludeStructureIds?.length ?? 0) > 0 ||
    (definition.filterGroup?.elements?.length ?? 0) > 0 ||
    (definition.sorts?.length ?? 0) > 0 ||
    (definition.groupBy?.groups?.length ?? 0) > 0 ||
    definition.limit !== undefined ||
    restricts(definition) ||
    hasSelection(definition.excludeTags)
  );
}

export function hasCollectionChoice(definition: QueryDefinition): boolean {
  return (definition.structures ?? []).some(
    (entry) => entry.collectionIds !== undefined || entry.excludeCollectionIds !== undefined || entry.inAnyCollection === true || entry.inNoCollection === true,
  );
}

/** The parts that can still be added, as include and exclude lists. */
export function addableParts(definition: QueryDefinition, collectionShown: boolean, hideConvolutionEditors: boolean): { include: QueryPartKey[]; exclude: QueryPartKey[] } {
  return getQueryPartKeys({
    objectType: definition.structures === undefined,
    collection: !collectionShown,
    tags: definition.tags === undefined,
    search: definition.search === undefined,
    properties: !hideConvolutionEditors && definition.filterGroup === undefined,
    onlyObjects: !restricts(definition),
    onlyBlocks: !restricts(definition),
    excludeObjectType: definition.excludeStructureIds === undefined,
    excludeTags: definition.excludeTags === undefined,
  }) as { include: QueryPartKey[]; exclude: QueryPartKey[] };
}

const clearCollectionChoices = (definition: QueryDefinition) => {
  for (const entry of definition.structures ?? []) {
    delete entry.collectionIds;
    delete entry.excludeCollectionIds;
    delete entry.inAnyCollection;
    delete entry.inNoCollection;
  }
};

/** Adds or removes a type; an emptied list stays (all types) and takes the collection choices with it. Answers whether the collection part stays requested. */
export function toggleStructure(definition: QueryDefinition, id: string, collectionRequested: boolean): boolean {
  const structures = (definition.structures ??= []);
  const at = structures.findIndex((entry) => entry.id === id);
  if (at < 0) structures.push({ id });
  else structures.splice(at, 1);
  if (structures.length > 0) return collectionRequested;
  clearCollectionChoices(definition);
  return false;
}

export function toggleExcludedStructure(definition: QueryDefinition, id: string): void {
  const list = (definition.excludeStructureIds ??= []);
  const at = list.indexOf(id);
  if (at < 0) list.push(id);
  else list.splice(at, 1);
}

/** Writes what adding a part asks for; the property part gets its first filter from the caller. */
export function addPart(definition: QueryDefinition, key: QueryPartKey, firstFilter: () => Filter | undefined): void {
  switch (key) {
    case 'objectType':
      definition.structures ??= [];
      return;
    case 'tags':
      definition.tags ??= {};
      return;
    case 'excludeTags':
      definition.excludeTags ??= {};
      return;
    case 'search':
      definition.search ??= { searchTerms: [{ text: '' }] };
      return;
    case 'properties': {
      definition.filterGroup ??= { type: 'filterGroup', operator: 'and', elements: [] };
      const filter = firstFilter();
      if (filter) (definition.filterGroup.elements ??= []).push(filter);
      return;
    }
    case 'onlyObjects':
    case 'onlyBlocks':
      definition.resultSetFilter = key;
      return;
    case 'excludeObjectType':
      definition.excludeStructureIds ??= [];
      return;
    case 'collection':
      return;
  }
}

export function removePart(definition: QueryDefinition, key: QueryPartKey): void {
  switch (key) {
    case 'objectType':
      clearCollectionChoices(definition);
      delete definition.structures;
      return;
    case 'collection':
      clearCollectionChoices(definition);
      return;
    case 'properties':
      delete definition.filterGroup;
      return;
    case 'onlyObjects':
    case 'onlyBlocks':
      delete definition.resultSetFilter;
      return;
    case 'excludeObjectType':
      delete definition.excludeStructureIds;
      return;
    default:
      delete definition[key];
  }
}

export function canAddSearchTerm(definition: QueryDefinition): boolean {
  return (definition.search?.searchTerms?.length ?? 0) < MAX_SEARCH_TERMS;
}

export function addSearchTerm(definition: QueryDefinition): void {
  if (!canAddSearchTerm(definition)) return;
  ((definition.search ??= {}).searchTerms ??= []).push({ text: '' });
}

/** Terms after the first can be removed; the first stays. */
export function removeSearchTerm(definition: QueryDefinition, index: number): void {
  if (index <= 0) return;
  definition.search?.searchTerms?.splice(index, 1);
}

/** The clean-ups of a shown definition: unknown search modes, groupings no option can serve, empty sorts. */
export function tidyShownDefinition(definition: QueryDefinition, hasGroupOptions: boolean): void {
  const mode = definition.search?.searchMode;
  if (mode !== undefined && !(SEARCH_MODES as readonly string[]).includes(mode)) delete definition.search!.searchMode;
  if (!hasGroupOptions && definition.groupBy !== undefined) delete definition.groupBy;
  if (definition.sorts !== undefined && definition.sorts.length === 0) delete definition.sorts;
}

/** A new grouping property replaces the entry's own fields and drops what belonged to the old one. */
export function chooseGroupProperty(definition: QueryDefinition, index: number, generated: GroupDefinition, applicableTypeIds: readonly string[]): void {
  const groups = definition.groupBy?.groups;
  const entry = groups?.[index];
  if (!entry || !definition.groupBy) return;
  entry.propertyId = generated.propertyId;
  entry.option = generated.option;
  if (generated.structureId === undefined) delete entry.structureId;
  else entry.structureId = generated.structureId;
  delete entry.numberRangeConfig;
  const kept = (entry.objectTypeIds ?? []).filter((id) => applicableTypeIds.includes(id));
  if (kept.length > 0) entry.objectTypeIds = kept;
  else delete entry.objectTypeIds;
  delete definition.groupBy.sortOption;
}

/** Group properties whose groups can be limited to linked objects of chosen types. */
export const TYPE_LIMITED_GROUP_PROPERTIES: readonly string[] = ['custom_linked_objects', 'custom_backlinks_objects'];
export const isTypeLimitedGroupProperty = (propertyId: string | undefined): boolean => propertyId !== undefined && TYPE_LIMITED_GROUP_PROPERTIES.includes(propertyId);

/** The key of the choice that lifts every type limit of a group entry. */
export const ALL_OBJECT_TYPES_KEY = '__allObjectTypes';

export type GroupTypeCandidate = { id: string; text: string; icon?: string | undefined };
export type GroupTypeChoice = { key: string; text: string; icon?: string | undefined; selected: boolean; section?: string | undefined };

/**
 * The type choice of a group entry: all object types first, then the candidate types, then the
 * limits the candidates lack, as their type when it exists, else as the bare id.
 */
export function groupTypeChoices(
  entry: Pick<GroupDefinition, 'propertyId' | 'objectTypeIds'> | undefined,
  candidates: readonly GroupTypeCandidate[],
  findType: (id: string) => GroupTypeCandidate | undefined,
  t: (key: string) => string,
): GroupTypeChoice[] {
  if (!entry || !isTypeLimitedGroupProperty(entry.propertyId)) return [];
  const chosen = entry.objectTypeIds ?? [];
  const listed = new Set(candidates.map((type) => type.id));
  const all: GroupTypeChoice = { key: ALL_OBJECT_TYPES_KEY, text: t('components.RootQuery.allObjectTypes'), selected: chosen.length === 0 };
  const shown = candidates.map((type) => ({ key: type.id, text: type.text, icon: type.icon, selected: chosen.includes(type.id) }));
  const rest = chosen
    .filter((id) => !listed.has(id))
    .map((id, index): GroupTypeChoice => {
      const type = findType(id);
      const section = index === 0 ? t('components.RootQuery.objectTypes') : undefined;
      return type ? { key: id, text: type.text, icon: type.icon, selected: true, section } : { key: id, text: id, selected: true, section };
    });
  return [all, ...shown, ...rest];
}

/** Toggles one type limit of a group entry; all object types lifts every limit. No list is kept empty. */
export function toggleGroupObjectType(definition: QueryDefinition, index: number, key: string): void {
  const entry = definition.groupBy?.groups?.[index];
  if (!entry || !isTypeLimitedGroupProperty(entry.propertyId)) return;
  if (key === ALL_OBJECT_TYPES_KEY) {
    delete entry.objectTypeIds;
    return;
  }
  const current = entry.objectTypeIds ?? [];
  const next = current.includes(key) ? current.filter((id) => id !== key) : [...current, key];
  if (next.length > 0) entry.objectTypeIds = next;
  else delete entry.objectTypeIds;
}

/** The type limits a group property keeps: a limitable one those its targets allow (all when it names none), others none. */
export function applicableGroupTypeIds(propertyId: string, allowedStructures: readonly string[] | undefined, candidateIds: readonly string[]): readonly string[] {
  if (!isTypeLimitedGroupProperty(propertyId)) return [];
  return allowedStructures && allowedStructures.length > 0 ? allowedStructures : candidateIds;
}

/** Where the empty state's type icons sit, in order, as distances from the top and the right. */
export const EMPTY_STATE_POSITIONS: readonly { top: string; right: string }[] = [
  { top: '20%', right: '30%' },
  { top: '62%', right: '20%' },
  { top: '32%', right: '8%' },
  { top: '72%', right: '42%' },
  { top: '12%', right: '54%' },
  { top: '50%', right: '66%' },
];
export const EMPTY_STATE_DEFAULT_POSITION = { top: '50%', right: '8%' } as const;
/** At most this many types lend the empty state their icon. */
export const EMPTY_STATE_ICON_LIMIT = EMPTY_STATE_POSITIONS.length;

export type EmptyStateType<I> = { id: string; icon: I | undefined; color: string | undefined };
export type EmptyStateIcon<I> = { id: string; icon: I; color: string; top: string; right: string };

/** The empty state's icons: the first types that have an icon, in their colour (grey without one), each at its place. */
export function emptyStateIcons<I>(types: readonly EmptyStateType<I>[], positions: readonly { top: string; right: string }[] = EMPTY_STATE_POSITIONS): EmptyStateIcon<I>[] {
  return types
    .filter((type): type is EmptyStateType<I> & { icon: I } => type.icon !== undefined)
    .slice(0, EMPTY_STATE_ICON_LIMIT)
    .map((type, index) => ({ id: type.id, icon: type.icon, color: type.color ?? 'gray', ...(positions[index] ?? EMPTY_STATE_DEFAULT_POSITION) }));
}

export function changesNeedToBeSaved(working: QueryDefinition, inDefinition: QueryDefinition | undefined): boolean {
  return !dequal(working, inDefinition ?? createEmptyQueryDefinition());
}

export const PUBLISH_TICK_MS = 1000;
const MAX_SKIPPED_TICKS = 3;

/**
 * When the working copy goes to the host: at once on a change unless a text field has the focus,
 * and on each tick while it differs, where a tick during typing is skipped at most three times in
 * a row so that a long stretch of typing still publishes every few seconds.
 */
export function createQueryPublisher(options: {
  working: () => QueryDefinition;
  inDefinition: () => QueryDefinition | undefined;
  emit: (copy: QueryDefinition) => void;
  isTyping: () => boolean;
}) {
  let skipped = 0;
  const publish = () => {
    const working = options.working();
    if (!dequal(working, options.inDefinition())) options.emit(cloneDefinition(working));
  };
  return {
    publish,
    onChange() {
      if (!options.isTyping()) publish();
    },
    onTick() {
      if (dequal(options.working(), options.inDefinition())) return;
      if (options.isTyping() && skipped < MAX_SKIPPED_TICKS) {
        skipped += 1;
        return;
      }
      skipped = 0;
      publish();
    },
  };
}

export const isTextFieldFocused = (doc: Document = document): boolean => {
  const active = doc.activeElement;
  return active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(active.type));
};

/** Where the add-part menu opens: below the button when it fits there or has more room there, else above. */
export function narrowMenuPlacement(itemCount: number, bothLists: boolean, button: { top: number; bottom: number }, area: { top: number; bottom: number } | undefined, windowHeight: number): 'below' | 'above' {
  const height = Math.min(384, 16 + 36 * itemCount + (bothLists ? 8 : 0));
  const below = Math.min(area?.bottom ?? windowHeight, windowHeight) - button.bottom;
  const above = button.top - (area?.top ?? 0);
  return below >= height || below >= above ? 'below' : 'above';
}
