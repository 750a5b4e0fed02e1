// The computations a view shows for one object (backlinks, task counts, text statistics), as the
// main worker last answered them, with the user's own additions and removals of backlinks.
import { computed, getCurrentInstance, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { AppWindowEvent } from './app-window-events.ts';
import { registerCacheKeyInUse } from './cache-key-usage.ts';
import { backlinkIndexUpdateConcerns } from './store-event-handlers.ts';
import { storePlatform } from './store-platform.ts';
import { getSpaceStore } from './space-context.ts';
import { entityComputations, entityComputationsSignal, fetchEntityComputations } from './worker-result-handlers.ts';

export type CalculationContext = { structureId?: string; activeViewType?: string; tableVisiblePropertyTypes?: string[]; smallCardShowsWordCount?: boolean };
export type DerivedContext = { smallCardTextStatsRequired?: boolean; tableTextStatsRequired?: boolean; tableBacklinksRequired?: boolean };
type BacklinkEntry = { id: string; [key: string]: unknown };

// Shared by every view of the UI for as long as it runs.
const addedBacklinks = new Map<string, string[]>();
const removedBacklinks = new Map<string, string[]>();

export function deriveComputationContext(context: CalculationContext): DerivedContext {
  if (context.activeViewType === 'smallCard') return { smallCardTextStatsRequired: context.smallCardShowsWordCount === true };
  if (context.activeViewType !== 'table') return {};
  const visible = context.tableVisiblePropertyTypes ?? [];
  return { tableTextStatsRequired: visible.includes('blocks'), tableBacklinksRequired: context.structureId === 'RootTask' && visible.includes('entity_backlinks') };
}

/** The backlinks a view lists: computed ones, then manual additions, without manual removals. */
export function visibleBacklinkIds(computedEntries: readonly BacklinkEntry[] | undefined, added: readonly string[], removed: readonly string[]): string[] {
  const ids = [...new Set([...(computedEntries ?? []).map((entry) => entry.id), ...added])];
  return removed.length > 0 ? ids.filter((id) => !removed.includes(id)) : ids;
}

const addOnce = (map: Map<string, string[]>, key: string, ids: readonly string[]) => map.set(key, [...new Set([...(map.get(key) ?? []), ...ids])]);
const drop = (map: Map<string, string[]>, key: string, ids: readonly string[]) => map.set(key, (map.get(key) ?? []).filter((id) => !ids.includes(id)));

/** Hides each source from the backlinks of its target until the worker recomputes them. */
export function forgetRemovedBacklinks(elements: readonly { sourceId: string; targetId: string }[]): void {
  if (elements.length === 0) return;
  for (const { sourceId, targetId } of elements) {
    const stored = entityComputations.get(targetId)?.['backlinkEntryObjects'] as BacklinkEntry[] | undefined;
    if (stored) entityComputations.get(targetId)!['backlinkEntryObjects'] = stored.filter((entry) => entry.id !== sourceId);
    addOnce(removedBacklinks, targetId, [sourceId]);
    drop(addedBacklinks, targetId, [sourceId]);
  }
  entityComputationsSignal.value += 1;
}

/** Notes on the object whether it holds tasks, so its task tab shows without a computation; changes only a differing flag. */
export function updateTaskFlag(spaceId: string, objectId: string, computations: Record<string, unknown> | undefined): void {
  const stats = computations?.['taskStats'] as { totalTasks?: number } | undefined;
  if (!stats) return;
  const hasTasks = (stats.totalTasks ?? 0) > 0;
  const store = getSpaceStore(spaceId);
  const object = store.getC(objectId) as (Component & { data?: { contentViews?: { hasTasks?: boolean } } }) | undefined;
  if (object?.loadingState !== 'full' || object.data?.contentViews?.hasTasks === hasTasks) return;
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    const data = object.data as { contentViews?: Record<string, unknown> };
    data.contentViews ??= {};
    data.contentViews['hasTasks'] = hasTasks;
  });
}

export function useEntityComputations(objectId: Ref<string | undefined>, spaceId: Ref<string>, context?: Ref<CalculationContext | undefined>) {
  registerCacheKeyInUse('entityComputations', () => objectId.value);
  const record = computed(() => {
    void entityComputationsSignal.value;
    return objectId.value ? entityComputations.get(objectId.value) : undefined;
  });
  const backlinkIds = computed(() => {
    void entityComputationsSignal.value;
    const id = objectId.value;
    if (!id) return [];
    return visibleBacklinkIds(record.value?.['backlinkEntryObjects'] as BacklinkEntry[] | undefined, addedBacklinks.get(id) ?? [], removedBacklinks.get(id) ?? []);
  });

  async function load(): Promise<void> {
    const current = context?.value;
    if (!current) {
      console.error('useEntityComputations: no calculation context');
      return;
    }
    const componentId = objectId.value;
    if (!componentId) return;
    const derivedContext = deriveComputationContext(current);
    if (current.activeViewType === 'table' && !derivedContext.tableTextStatsRequired && !derivedContext.tableBacklinksRequired) return;
    try {
      await fetchEntityComputations({ spaceId: spaceId.value, componentId, context: current, derivedContext });
      updateTaskFlag(spaceId.value, componentId, entityComputations.get(componentId));
    } catch (error) {
      console.error('useEntityComputations: loading failed', error);
    }
  }

  function manuallyAddBacklinkElement(entry: BacklinkEntry): void {
    const id = objectId.value;
    if (!id) return;
    const stored = record.value?.['backlinkEntryObjects'] as BacklinkEntry[] | undefined;
    if (stored && !stored.some((existing) => existing.id === entry.id)) stored.push(entry);
    addOnce(addedBacklinks, id, [entry.id]);
    drop(removedBacklinks, id, [entry.id]);
    entityComputationsSignal.value += 1;
  }

  function manuallyRemoveBacklinkElements(ids: readonly string[]): void {
    const id = objectId.value;
    if (!id) return;
    const stored = record.value?.['backlinkEntryObjects'] as BacklinkEntry[] | undefined;
    if (stored) record.value!['backlinkEntryObjects'] = stored.filter((entry) => !ids.includes(entry.id));
    addOnce(removedBacklinks, id, ids);
    drop(addedBacklinks, id, ids);
    entityComputationsSignal.value += 1;
  }

  if (context && getCurrentInstance()) {
    const key = computed(() => [objectId.value, context.value?.activeViewType, context.value?.structureId, (context.value?.tableVisiblePropertyTypes ?? []).join(',')].join('|'));
    const onChanged = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail as { spaceId?: string; components?: { id: string }[] } | { id: string }[] | undefined;
      const list = Array.isArray(detail) ? detail : detail?.spaceId === undefined || detail.spaceId === spaceId.value ? (detail?.components ?? []) : [];
      const type = context.value?.structureId;
      if (list.length > 0 && (type === 'RootTask' || type === 'RootTag' || list.some((component) => component.id === objectId.value))) void load();
    };
    // A link stored in another object reaches this one's backlinks through the local index, which
    // follows the store on its own time: asked again when it has.
    const onIndexed = (event: Event) => {
      if (objectId.value !== undefined && backlinkIndexUpdateConcerns(event, spaceId.value, objectId.value)) void load();
    };
    const listeners: [string, (event: Event) => void][] = [
      [AppWindowEvent.elementsAddedToSync, onChanged],
      [AppWindowEvent.newIncomingComponents, onChanged],
      [AppWindowEvent.backlinkIndexUpdated, onIndexed],
    ];
    onMounted(() => {
      void load();
      for (const [name, listener] of listeners) storePlatform.windowTarget()?.addEventListener(name, listener);
    });
    watch(key, () => void load());
    onBeforeUnmount(() => {
      for (const [name, listener] of listeners) storePlatform.windowTarget()?.removeEventListener(name, listener);
    });
  }

  return { entityComputations: record, backlinkIds, load, manuallyAddBacklinkElement, manuallyRemoveBacklinkElements };
}
