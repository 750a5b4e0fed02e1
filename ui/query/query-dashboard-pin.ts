// Pinning a saved query to the dashboard of its object type: a section of the type's default
// collection whose key is the query's id.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { getSpaceStore } from '../store/space-context.ts';
import type { DatabaseTreeEntry } from '../store/space/space-store-types.ts';

type DashboardSection = { key: string; collapsed: boolean };
type Dashboard = { sections?: DashboardSection[] };

/** A query over exactly one object type is bound to it; the dashboard of that type serves it. */
export function boundStructureId(query: Component | undefined): string | undefined {
  // A component that is not fully loaded has no readable definition here, so it counts as unbound
  // and cannot be pinned.
  if (!isFullComponent(query)) return undefined;
  const structures = (query.data['definition'] as QueryDefinition | undefined)?.structures ?? [];
  // Zero types and two or more types both give undefined: ['RootPage'] yields 'RootPage', while
  // ['RootPage', 'RootTask'] yields nothing, because no single dashboard could hold the query.
  return structures.length === 1 ? structures[0]!.id : undefined;
}

export function useQueryDashboardPin(query: MaybeRefOrGetter<Component | undefined>, databaseTree: MaybeRefOrGetter<readonly DatabaseTreeEntry[]>, spaceId: string) {
  const canBePinnedStructureId = computed(() => boundStructureId(toValue(query)));
  // Undefined while the query is unbound or its type has no entry in the tree; isPinned then reads
  // an empty section list and togglePinned does nothing.
  const defaultCollection = computed(() => toValue(databaseTree).find((entry) => entry.structure.id === canBePinnedStructureId.value)?.defaultDatabase);
  const sectionsOf = (collection: { data: Record<string, unknown> } | undefined) => ((collection?.data['dashboard'] as Dashboard | undefined)?.sections ?? []);
  const isPinned = computed(() => {
    const id = toValue(query)?.id;
    return id !== undefined && sectionsOf(defaultCollection.value).some((section) => section.key === id);
  });

  function togglePinned(): void {
    const collection = defaultCollection.value;
    const id = toValue(query)?.id;
    if (canBePinnedStructureId.value === undefined || collection === undefined || id === undefined) return;
    // The direction is fixed before the mutation starts, so changes made inside the callback
    // cannot flip the choice between removing and adding.
    const pinned = isPinned.value;
    getSpaceStore(spaceId).mutationWrapperSync([{ id: collection.id, type: collection.type }], () => {
      // A collection without a dashboard gets one on its own data object, so the section added
      // below becomes part of the collection named to the mutation wrapper.
      const dashboard = ((collection.data['dashboard'] as Dashboard | undefined) ?? (collection.data['dashboard'] = {})) as Dashboard;
      const sections = (dashboard.sections ??= []);
      // Filtering removes every section with this key, duplicates included, and leaves the other
      // sections with their order and collapsed state.
      if (pinned) dashboard.sections = sections.filter((section) => section.key !== id);
      else sections.push({ key: id, collapsed: false });
    });
  }

  return { canBePinnedStructureId, isPinned, togglePinned };
}
