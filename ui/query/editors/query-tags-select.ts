// The tag and backlink selection of a query: what counts towards its limit, using the query's
// parent as a variable, adding and removing objects, and the repairs of a stored selection.
import { ComponentLoadingError, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { isParentQueryVariable } from '../../../shared-logic/query/query-definitions.ts';
import type { QueryDefinition, QueryTagSelection } from '../../../shared-logic/query/query-record.ts';
import { storePlatform } from '../../store/store-platform.ts';

export const MAX_TAG_ENTRIES = 30;
/** Types the picker never offers: the query's own kind of objects and the structural ones. */
export const TAG_PICKER_EXCLUDED_TYPES = ['RootQuery', 'RootStructure', 'RootDatabase', 'RootSpace', 'UserPersonal', 'User'] as const;

export type TagField = 'tags' | 'excludeTags';
type Lookup = (id: string) => Component | undefined;

export const chosenIds = (selection: QueryTagSelection | undefined): string[] => [...new Set([...(selection?.tagIds ?? []), ...(selection?.entityIds ?? [])])];

export const parentVariableSet = (definition: QueryDefinition): boolean => {
  const variable = definition.tags?.entityVariable as { type?: string; val?: { type?: string; property?: unknown } } | undefined;
  return isParentQueryVariable(variable) && variable?.val?.property === undefined;
};

export function entryCount(definition: QueryDefinition, field: TagField, parentId: string | undefined): number {
  const ids = chosenIds(definition[field]);
  const parentCounted = field === 'tags' && parentVariableSet(definition) && (parentId === undefined || !ids.includes(parentId));
  return ids.length + (parentCounted ? 1 : 0);
}

export const canAddEntry = (definition: QueryDefinition, field: TagField, parentId: string | undefined) => entryCount(definition, field, parentId) < MAX_TAG_ENTRIES;

export function parentOfferShown(definition: QueryDefinition, field: TagField, parentId: string | undefined, canEdit: boolean): boolean {
  if (field !== 'tags' || !canEdit || parentId === undefined || parentVariableSet(definition)) return false;
  const ids = chosenIds(definition.tags);
  return ids.includes(parentId) || ids.length < MAX_TAG_ENTRIES;
}

/** The parent stands in as the variable; its own id leaves the lists. */
export function useParent(definition: QueryDefinition, parentId: string): void {
  const tags = definition.tags;
  if (!tags) return;
  tags.entityVariable = { type: 'queryVariable', val: { type: 'parent' } };
  if (tags.tagIds) tags.tagIds = tags.tagIds.filter((id) => id !== parentId);
  if (tags.entityIds) tags.entityIds = tags.entityIds.filter((id) => id !== parentId);
}

const isTag = (c: Component) => c.type === 'RootTag' || c.structureId === 'RootTag';

/** Appends a picked object: tags to `tagIds`, others to `entityIds`; answers whether it was added. */
export function pickObject(definition: QueryDefinition, field: TagField, picked: Component, parentId: string | undefined): boolean {
  if (field === 'tags' && parentVariableSet(definition) && picked.id === parentId) return false;
  if (!canAddEntry(definition, field, parentId)) return false;
  const selection = (definition[field] ??= {});
  const list = isTag(picked) ? (selection.tagIds ??= []) : (selection.entityIds ??= []);
  if (!list.includes(picked.id)) list.push(picked.id);
  return true;
}

export function removeChosen(definition: QueryDefinition, field: TagField, id: string): void {
  const selection = definition[field];
  if (!selection) return;
  if (selection.tagIds) selection.tagIds = selection.tagIds.filter((one) => one !== id);
  if (selection.entityIds) selection.entityIds = selection.entityIds.filter((one) => one !== id);
}

/** Backspace in the empty field: the last chosen object goes, else the parent variable. */
export function removeLast(definition: QueryDefinition, field: TagField, shownIds: readonly string[]): void {
  const last = shownIds.at(-1);
  if (last !== undefined) removeChosen(definition, field, last);
  else if (field === 'tags' && parentVariableSet(definition)) delete definition.tags!.entityVariable;
}

// Only answers that say the object is gone for good (or refused) drop its id; a failed load on a
// bad connection leaves the stored query as it is.
const GONE = new Set<string>([ComponentLoadingError.Deleted, ComponentLoadingError.DoesNotExist, ComponentLoadingError.AccessDenied]);
const isGone = (c: Component | undefined) => c !== undefined && c.loadingState === LoadingState.Error && GONE.has(c.local?.loadingError ?? '');

/**
 * Repairs a stored selection: loaded objects that are not tags move from `tagIds` to `entityIds`,
 * and ids of deleted or refused objects are dropped. Nothing changes without the edit right.
 */
export function cleanSelection(definition: QueryDefinition, field: TagField, getC: Lookup, canEdit: boolean): void {
  const selection = definition[field];
  if (!selection || !canEdit) return;
  const tagIds = selection.tagIds ?? [];
  const moving = tagIds.filter((id) => {
    const c = getC(id);
    return c !== undefined && c.loadingState !== LoadingState.Error && !isTag(c);
  });
  if (moving.length > 0) {
    selection.tagIds = tagIds.filter((id) => !moving.includes(id));
    selection.entityIds = [...(selection.entityIds ?? []), ...moving.filter((id) => !(selection.entityIds ?? []).includes(id))];
  }
  const goneTags = (selection.tagIds ?? []).filter((id) => isGone(getC(id)));
  if (goneTags.length > 0) {
    storePlatform.logger.log('removing deleted tags from', field, goneTags.length);
    selection.tagIds = selection.tagIds!.filter((id) => !goneTags.includes(id));
  }
  if ((selection.entityIds ?? []).some((id) => isGone(getC(id)))) selection.entityIds = selection.entityIds!.filter((id) => !isGone(getC(id)));
}
