// Keeps a shown object's property values in line with its type's property definitions.
import { onMounted, onUnmounted, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { normalizeEntityProperties } from '../../shared-logic/models/property-values-normalize.ts';
import { ACTIVE_SPACE_ID } from './active-location.ts';
import { appEventBus } from './app-event-bus.ts';
import { getBuiltInStructure } from './built-in-structures.ts';
import { useSpaceContext } from './space-context.ts';

/**
 * Has to be called during a component's setup, since it registers mount and unmount hooks; it
 * throws without a space.
 */
export function useStructurePropertyReconciliation(idSource: MaybeRefOrGetter<string | undefined | null>, spaceIdInput: string = ACTIVE_SPACE_ID): void {
  const { spaceId, spaceStore } = useSpaceContext(spaceIdInput);
  if (spaceId === undefined || spaceStore === undefined) throw new Error('no spaceId');
  const store = spaceStore;
  const read = (): { entity: Component | undefined; structure: Component | undefined } => {
    const id = toValue(idSource);
    const entity = id ? store.getC(id) : undefined;
    const structure = entity ? (store.getC(entity.structureId) ?? getBuiltInStructure(entity.structureId)) : undefined;
    return { entity, structure };
  };

  function reconcile(): void {
    const { entity, structure } = read();
    if (entity === undefined || structure === undefined) return;
    // The normalizer's result decides whether the wrapper is called, so an entity already in line
    // causes no mutation. The wrapper's change is empty because the adjusting is left to the
    // normalizer.
    if (normalizeEntityProperties(structure, entity, spaceId, store.getC)) {
      store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => undefined);
    }
  }

  const stops: (() => void)[] = [];
  onMounted(() => {
    stops.push(
      watch(
        () => {
          const { entity, structure } = read();
          // The loading states are listed so that a component whose state changes in place, under
          // the same identity, also triggers a pass.
          return [entity, entity?.loadingState, structure, structure?.loadingState] as const;
        },
        reconcile,
        { immediate: true },
      ),
    );
    stops.push(
      appEventBus.on('structurePropertyDefinitionsChanged', (change) => {
        // Ignores changes in other spaces or to other types; the entity is read afresh because the
        // id source may have moved on.
        if (change.spaceId === spaceId && change.structureId === read().entity?.structureId) reconcile();
      }),
    );
  });
  onUnmounted(() => {
    // Emptying the list while stopping keeps a handle from being called twice.
    for (const stop of stops.splice(0)) stop();
  });
}
