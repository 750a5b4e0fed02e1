// What a panel hands an object page: the live object, its view definition, its editing context
// id and its entityContext; the object and its type are loaded when the cache lacks them.
import { computed, watch, type ComputedRef } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { createEntityContext, type EntityContext, type EntityLocation } from '../../render/entity-context.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { editorWindowContextId } from './page-blocks-editor.ts';

/** The view settings a panel keeps for a page it shows. */
export type PageViewDefinition = { type: 'page'; [key: string]: unknown };
export const PAGE_VIEW_DEFINITION: Readonly<PageViewDefinition> = Object.freeze({ type: 'page' });

export type EntityPageInputs = {
  entity: ComputedRef<Component | undefined>;
  viewDefinition: ComputedRef<PageViewDefinition>;
  editingContextId: ComputedRef<string>;
  entityContext: EntityContext;
};

export function useEntityPageInputs(objectId: () => string, spaceId: string, location: () => EntityLocation, containerId: () => string): EntityPageInputs {
  const store = getSpaceStore(spaceId);
  const entity = computed(() => store.getC(objectId()));
  const structure = computed(() => (entity.value ? store.getC(entity.value.structureId) : undefined));

  watch(
    objectId,
    async (id) => {
      try {
        if (!isFullComponent(store.getC(id))) await store.loadAndGetC(id);
        const c = store.getC(id);
        if (isFullComponent(c) && !isFullComponent(store.getC(c.structureId))) await store.loadAndGetC(c.structureId);
      } catch (error: unknown) {
        storePlatform.logger.error('loading the page object failed', error instanceof Error ? error.message : error);
      }
    },
    { immediate: true },
  );

  const entityContext = createEntityContext(
    objectId,
    () => entity.value,
    () => entity.value?.structureId,
    () => structure.value,
    location,
    () => undefined,
    spaceId,
  );
  return { entity, viewDefinition: computed(() => PAGE_VIEW_DEFINITION), editingContextId: computed(() => editorWindowContextId(containerId())), entityContext };
}
