// The record an object page, row or card hands to everything shown on it: the object's type, the
// permissions of object and type, and where it is shown.
import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../shared-logic/models/permissions.ts';
import { useEntityPermissions } from '../store/entity-permissions.ts';
import { resolveSpaceId } from '../store/active-location.ts';

/** Where a page is shown; `previewModal` for the preview modal, `preview` for read-only previews. */
export type EntityLocation = 'page' | 'sidepanel' | 'previewModal' | 'preview' | 'dashboard' | 'table' | 'card' | (string & {});

export type EntityContext = {
  structure: ComputedRef<ComponentFull | undefined>;
  structureId: ComputedRef<string | undefined>;
  permissions: ComputedRef<ComponentPermissions>;
  structurePermissions: ComputedRef<ComponentPermissions>;
  tableIndex: ComputedRef<number | undefined>;
  computedViewDesign: ComputedRef<string | undefined>;
  location: ComputedRef<EntityLocation | undefined>;
  propertySidebarHidden: ComputedRef<boolean>;
};

type Getter<T> = () => T;

export function createEntityContext(
  objectId: Getter<string>,
  object: Getter<Component | undefined>,
  structureId: Getter<string | undefined>,
  structure: Getter<Component | undefined>,
  location: Getter<EntityLocation | undefined>,
  tableIndex: Getter<number | undefined>,
  spaceId: string,
): EntityContext {
  const fullStructure = computed(() => {
    const s = structure();
    return isFullComponent(s) ? s : undefined;
  });
  const computedViewDesign = computed(() => {
    const design = fullStructure.value?.data['viewDesign'];
    return typeof design === 'string' ? design : undefined;
  });
  return {
    structure: fullStructure,
    structureId: computed(structureId),
    permissions: computed(() => useEntityPermissions(objectId(), spaceId).value),
    structurePermissions: computed(() => useEntityPermissions(structureId() ?? '', spaceId).value),
    tableIndex: computed(tableIndex),
    computedViewDesign,
    location: computed(location),
    propertySidebarHidden: computed(() => {
      const c = object();
      const hidden = isFullComponent(c) ? c.data['hidePropertySection'] : undefined;
      return typeof hidden === 'boolean' ? hidden : computedViewDesign.value === 'indexCard';
    }),
  };
}

export type EntityContextInputs = {
  id: MaybeRefOrGetter<string>;
  entity: MaybeRefOrGetter<Component | undefined>;
  structureId: MaybeRefOrGetter<string | undefined>;
  structure: MaybeRefOrGetter<Component | undefined>;
  location?: EntityLocation | undefined;
  tableIndex?: number | undefined;
  /** The current space when none is given. */
  spaceId?: string | undefined;
};

/** The context of an object from live sources; location and table index are fixed. */
export function buildEntityContext({ id, entity, structureId, structure, location, tableIndex, spaceId }: EntityContextInputs): EntityContext {
  return createEntityContext(
    () => toValue(id),
    () => toValue(entity),
    () => toValue(structureId),
    () => toValue(structure),
    () => location,
    () => tableIndex,
    spaceId ?? resolveSpaceId() ?? '',
  );
}
