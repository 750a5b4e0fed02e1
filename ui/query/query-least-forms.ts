// Query definitions the dashboards build before the query editors offer their own: all objects
// of some types, and the object types a data-view toolbar offers in its menus.
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';

/** All objects of the given types, newest change first. */
export function allNotesDefinition(structureIds: readonly string[]): QueryDefinition {
  return {
    structures: structureIds.map((id) => ({ id })),
    sorts: [{ propertyId: 'lastUpdated', option: 'descending' }],
  };
}

/**
 * The types a toolbar's filter, sort and group menus offer: those the definition names, when it
 * names any of the visible ones; otherwise every visible type.
 */
export function filterStructuresFor<T extends { id: string }>(visible: readonly T[], named: readonly T[], definition: QueryDefinition | undefined): T[] {
  const wanted = new Set((definition?.structures ?? []).map((entry) => entry.id));
  const chosen = named.filter((structure) => wanted.has(structure.id));
  return chosen.length > 0 ? chosen : [...visible];
}

/** A definition with a search part of at least one effective term counts as a search. */
export function hasEffectiveSearch(definition: QueryDefinition | undefined): boolean {
  const terms = definition?.search?.searchTerms ?? [];
  return terms.length >= 1 && terms.length <= 5 && terms.some((term) => term.text.trim().length >= 2);
}
