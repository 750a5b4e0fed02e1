// Which pairs of objects may be merged, how the objects that refer to a source are gathered, and
// the error a merge too large to run raises.
import { isTemplateComponent, type Component } from '../../../shared-logic/models/component.ts';
import { countTagUsagesInComponent } from '../cells/merge/merge-references.ts';
import { MERGE_BLOCKING_PARENTS, MERGE_PARENT_LIMIT } from '../cells/merge/merge-plan.ts';

export { MERGE_BLOCKING_PARENTS, MERGE_PARENT_LIMIT };

/**
 * Content types whose objects can be merged: those made of text, properties and links. Media
 * objects carry files of their own, and the other types are structure or machinery.
 */
export const MERGEABLE_TYPES: ReadonlySet<string> = new Set(['RootPage', 'RootEntity', 'RootTask', 'RootTag']);

/** Objects that stay out of merges however they are typed: templates and objects already going. */
export function isExcludedFromMerge(c: Component): boolean {
  return isTemplateComponent(c) || c.deleteRequested === true;
}

/** Whether the pair may be merged before anything is loaded: two objects, one type, both mergeable. */
export function isMergeAdmitted(source: Component, target: Component): boolean {
  if (source.id === target.id) return false;
  if (source.structureId !== target.structureId) return false;
  if (source.type === undefined || source.type !== target.type) return false;
  if (!MERGEABLE_TYPES.has(source.type)) return false;
  return !isExcludedFromMerge(source) && !isExcludedFromMerge(target);
}

export const isTagMerge = (source: Component): boolean => source.type === 'RootTag';

/** With this many parents the merge runs behind the blocking progress dialog. */
export const isBlockingMerge = (parentCount: number): boolean => parentCount >= MERGE_BLOCKING_PARENTS;

const TOO_LARGE = 'MergeTooLargeError';

/** The error a merge with more parents than the limit raises; its message is the merge text. */
export function mergeTooLargeError(message: string): Error {
  const error = new Error(message);
  error.name = TOO_LARGE;
  return error;
}

export const isMergeTooLargeError = (error: unknown): boolean => error instanceof Error && error.name === TOO_LARGE;

/** The ids of the given objects that refer to the source in their own blocks or properties. */
export function localReferrerIds(objects: Iterable<Component>, sourceId: string): string[] {
  const ids: string[] = [];
  for (const c of objects) {
    if (c.id === sourceId || c.loadingState !== 'full' || c.deleteRequested === true) continue;
    if (countTagUsagesInComponent(c, sourceId) > 0) ids.push(c.id);
  }
  return ids;
}

/**
 * Ids from every stage joined in order, without duplicates and without the source; raises the
 * too-large error once more than `limit` are known.
 */
export function joinParentIds(stages: readonly (readonly string[])[], sourceId: string, tooLarge: () => Error, limit = MERGE_PARENT_LIMIT): string[] {
  const joined = new Set<string>();
  for (const stage of stages) {
    for (const id of stage) if (id !== sourceId && id !== '') joined.add(id);
    if (joined.size > limit) throw tooLarge();
  }
  return [...joined];
}
