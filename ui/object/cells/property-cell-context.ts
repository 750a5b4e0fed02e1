// The record every property cell receives, the event of cells that open objects, and the element
// id other code finds a cell by.
import { computed, type ComputedRef, type Ref } from 'vue';
import type { Component, ComponentFull, PropertyValue } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { EntityContext } from '../../render/entity-context.ts';

type Reactive<T> = Ref<T> | ComputedRef<T>;

/** `list` for rows, cards and the bulk editor: an empty cell's placeholder stays visible. */
export type PropertyCellVariant = 'list' | 'page' | 'table' | (string & {});

export type PropertyCellContext = {
  entity: Reactive<Component>;
  permissions: Reactive<ComponentPermissions>;
  structure: Reactive<ComponentFull | undefined>;
  entityContext: Reactive<EntityContext | undefined>;
  property: Reactive<PropertyValue | undefined>;
  propertyDefinition: Reactive<PropertyDefinition>;
  readOnly: Reactive<boolean>;
  editingContextId: Reactive<string>;
  wrapContent: Reactive<boolean>;
  variant: Reactive<PropertyCellVariant>;
};

export type OpenEntityEnforce = 'newTab' | 'sidepanel' | 'previewModal';
export type OpenEntityEvent = { entity: Component; enforce?: OpenEntityEnforce };

export const PROPERTY_CELL_CLASS = 'property-cell';

export const propertyCellElementId = (objectId: string, propertyId: string, editingContextId: string): string =>
  `property-cell_${objectId}_${propertyId}_${editingContextId}`;

export type PropertyCellContextInput = {
  entity: () => Component;
  definition: () => PropertyDefinition;
  structure: () => ComponentFull | undefined;
  entityContext: () => EntityContext | undefined;
  permissions: () => ComponentPermissions;
  editingContextId: () => string;
  readOnly?: () => boolean;
  wrapContent?: boolean;
  variant?: PropertyCellVariant;
};

/** The record a cell receives, read through from the surface that shows it. */
export function createPropertyCellContext(input: PropertyCellContextInput): PropertyCellContext {
  const entity = computed(input.entity);
  const definition = computed(input.definition);
  return {
    entity,
    permissions: computed(input.permissions),
    structure: computed(input.structure),
    entityContext: computed(input.entityContext),
    property: computed(() => entity.value.properties?.[definition.value.id]),
    propertyDefinition: definition,
    readOnly: computed(() => input.readOnly?.() ?? false),
    editingContextId: computed(input.editingContextId),
    wrapContent: computed(() => input.wrapContent ?? true),
    variant: computed(() => input.variant ?? 'page'),
  };
}
