// The cell context of one property of a page's object, as the page's own cells receive it.
import { computed, type Ref } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import type { PropertyCellContext } from '../cells/property-cell-context.ts';

/**
 * The refs the caller passes go through as they are and the other fields are computed, so cells
 * follow a change of entity, definition or context without a new context object. The property is
 * undefined while the entity has no properties or none under the definition's id.
 */
export function pagePropertyCellContext(
  entity: Ref<Component>,
  definition: Ref<PropertyDefinition>,
  entityContext: Ref<EntityContext>,
  editingContextId: Ref<string>,
  structure: Ref<ComponentFull | undefined>,
): PropertyCellContext {
  // Two unwraps, because the context is a ref that itself holds a ref of permissions; replacing
  // either one updates the cells. Without the edit right readOnly is true whatever the definition
  // says.
  const permissions = computed(() => entityContext.value.permissions.value);
  return {
    entity,
    permissions,
    structure,
    entityContext,
    property: computed(() => entity.value.properties?.[definition.value.id]),
    propertyDefinition: definition,
    readOnly: computed(() => !permissions.value.edit || definition.value.readOnly === true),
    editingContextId,
    wrapContent: computed(() => true),
    variant: computed(() => 'page'),
  };
}
