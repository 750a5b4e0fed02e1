// Renderless components by which a view loads, or keeps storing, the object it shows.
import { defineComponent, onUnmounted, watch, type PropType } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { resolveSpaceId } from './active-location.ts';
import { markLastUsed } from './cache-bookkeeping.ts';
import { useEntityRegistration } from './entity-registration.ts';
import { mountedKey, registerMounted, unregisterMounted } from './mounted-registry.ts';
import { useStructurePropertyReconciliation } from './structure-property-reconciliation.ts';

/**
 * Loads two objects for the view in its slot: the shown one and the one under structureId. Storing
 * is off in both registrations, so neither puts an entry on the store queue. Separately it keeps
 * the shown object's key in the mounted registry, and stamps the object as last used when the view
 * leaves it.
 */
export const EntityLoadingManager = defineComponent({
  name: 'EntityLoadingManager',
  props: {
    componentId: { type: String, required: false },
    structureId: { type: String, required: false },
    spaceId: { type: String, required: false },
  },
  setup(props, { slots }) {
    const spaceId = resolveSpaceId(props.spaceId);
    let registeredKey: string | undefined;
    const show = (id: string | undefined): void => {
      // The old key comes from registeredKey because props already hold the new id when the
      // watcher runs; without this step the previous object would stay registered as shown.
      if (registeredKey !== undefined) unregisterMounted('entity', registeredKey);
      registeredKey = id && spaceId ? mountedKey(spaceId, id) : undefined;
      if (registeredKey !== undefined) registerMounted('entity', registeredKey);
    };
    watch(
      () => props.componentId,
      (id, previous) => {
        // On the immediate first run previous is undefined, so only an object that was really
        // shown gets stamped.
        if (previous && spaceId) markLastUsed(spaceId, previous);
        show(id);
      },
      { immediate: true },
    );
    onUnmounted(() => {
      // Unmounting does not fire the watcher, so the last shown object is stamped and unregistered
      // here.
      if (props.componentId && spaceId) markLastUsed(spaceId, props.componentId);
      show(undefined);
    });
    useEntityRegistration(() => props.componentId, { loading: true, storing: false }, props.spaceId);
    useEntityRegistration(() => props.structureId, { loading: true, storing: false }, props.spaceId);
    return () => slots.default?.();
  },
});

export const EntityStoringManager = defineComponent({
  name: 'EntityStoringManager',
  props: {
    entity: { type: Object as PropType<Component>, required: false },
    spaceId: { type: String, required: false },
  },
  setup(props, { slots }) {
    // With loading off, this only holds an open queue entry under the entity's id.
    useEntityRegistration(() => props.entity?.id, { loading: false, storing: true }, props.spaceId);
    useStructurePropertyReconciliation(() => props.entity?.id, props.spaceId);
    return () => slots.default?.();
  },
});
