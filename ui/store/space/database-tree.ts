// The object-type tree of a space: one entry per type with a default collection, and the
// entries the space overview shows, in display order.
import { isDeletedComponent, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { collectionStructureId, isDefaultCollection } from '../../../shared-logic/models/object-creation-collections.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { t } from '../../../shared-logic/locales/translate.ts';
import { uiLanguage } from '../session-state.ts';
import { storePlatform } from '../store-platform.ts';
import type { DatabaseTreeEntry, EnrichedDatabaseTreeEntry } from './space-store-types.ts';

/**
 * The part of the store these functions read, so a caller can pass any object with these three
 * members.
 */
type TreeStore = { spaceId: string; getC(id: string): Component | undefined; hasCapability(typeId: string, key: string): boolean };

/**
 * A missing or non-array value gives an empty list. Otherwise the result is the space's own array,
 * not a copy, so changing it in place would change the space outside a mutation.
 */
export function spaceDatabaseLinks(space: ComponentFull): LinkNode[] {
  const val = (space.properties['databases'] as { val?: unknown } | undefined)?.val;
  return Array.isArray(val) ? (val as LinkNode[]) : [];
}

/** Entries in the order of the given collections; a second default collection of a type adds nothing. */
export function buildTreeEntries(store: TreeStore, collections: readonly ComponentFull[] | undefined): DatabaseTreeEntry[] {
  const space = store.getC(store.spaceId);
  // Without a full space, or while the collections are still undefined, there are no entries.
  if (!isFullComponent(space) || space.type !== 'RootSpace' || !collections) return [];
  const entries: DatabaseTreeEntry[] = [];
  for (const collection of collections) {
    // Only live default collections start an entry; the others can only appear in the
    // `collections` list of one.
    if (!isFullComponent(collection) || !isDefaultCollection(collection) || isDeletedComponent(collection)) continue;
    const typeId = collectionStructureId(collection);
    // A collection whose type is unknown or not loaded in full is passed over, so each entry has a
    // usable structure.
    const structure = typeId === undefined ? undefined : store.getC(typeId);
    if (!isFullComponent(structure) || structure.type !== 'RootStructure') continue;
    // The first default collection in the given order wins. With defaults D1 and D2 of the same
    // type, the entry keeps D1, and D2 is logged and appears nowhere, since the filter below
    // leaves out default collections.
    if (entries.some((entry) => entry.structure.id === structure.id)) {
      storePlatform.logger.warn('database tree element already exists. Needs fixing.', collection.id);
      continue;
    }
    // The filter searches the whole input, so ordinary collections listed before their default one
    // are found too, in input order.
    entries.push({
      defaultDatabase: collection,
      structure,
      collections: collections.filter(
        (other) => other.id !== collection.id && collectionStructureId(other) === structure.id && !isDefaultCollection(other) && !isDeletedComponent(other),
      ),
    });
  }
  return entries;
}

/** The overview's entries: types with the `spaceOverview` capability, sorted. */
export function buildDatabaseTree(store: TreeStore, collections: readonly ComponentFull[] | undefined): DatabaseTreeEntry[] {
  const space = store.getC(store.spaceId);
  const entries = buildTreeEntries(store, collections).filter((entry) => store.hasCapability(entry.structure.id, 'spaceOverview'));
  // Entries are already empty here, because building them needs the full space; the check narrows
  // the type for the reads below.
  if (!isFullComponent(space)) return entries;
  if (space.data['objectsSectionSortOption'] === 'alphabetical') {
    // Numeric comparison puts "Item 2" before "Item 10", and base sensitivity ignores case and
    // accents. Names equal under these rules keep their collection order, as the sort is stable.
    const collator = new Intl.Collator(uiLanguage.value, { numeric: true, sensitivity: 'base' });
    const nameOf = (entry: DatabaseTreeEntry) => {
      const name = (entry.structure.properties['pluralName'] as { val?: unknown } | undefined)?.val;
      return typeof name === 'string' && name !== '' ? name : t('general.untitled');
    };
    return entries.sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
  }
  const order = spaceDatabaseLinks(space).map((link) => link.id);
  // Sorts by descending link position: links [A, B, C] show as C, B, A. A collection the space
  // does not link has index -1 and so comes last. The array sorted is the one the filter made, so
  // the caller's list keeps its order.
  return entries.sort((a, b) => order.indexOf(b.defaultDatabase.id) - order.indexOf(a.defaultDatabase.id));
}

/** The template ids a type's default collection lists. */
export function templateIdsOf(entry: DatabaseTreeEntry): string[] {
  // Missing or malformed template data gives an empty list, and ids that are not strings are
  // dropped.
  const ids = (entry.defaultDatabase.data['templates'] as { ids?: unknown } | undefined)?.ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** The tree's entries with each type's templates that are cached in full and not deleted, in listed order. */
export function enrichTreeEntries(store: Pick<TreeStore, 'getC'>, entries: readonly DatabaseTreeEntry[]): EnrichedDatabaseTreeEntry[] {
  // Each entry is a shallow copy, so the given entries gain no `templates` field while the
  // components inside stay shared.
  return entries.map((entry) => ({
    ...entry,
    templates: templateIdsOf(entry)
      .map((id) => store.getC(id))
      .filter((template): template is ComponentFull => isFullComponent(template) && !isDeletedComponent(template)),
  }));
}
