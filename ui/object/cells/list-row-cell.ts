// The property line of a list row: which cell shows which definition, and the cell context the
// row hands it.
import { computed, type ComputedRef } from 'vue';
import { isFullComponent, type Component, type ComponentFull, type PropertyValue } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import type { PropertyCellContext } from './property-cell-context.ts';

export type ListRowCellKind = 'label' | 'entity' | 'datetime' | 'checkbox' | 'number' | 'url' | 'text' | 'none';
export type ListRowCell = { kind: ListRowCellKind; maxVisible?: number; visibleLimit?: number };

/** At most this many chips or labels fit a list row's line. */
export const LIST_ROW_VISIBLE_LIMIT = 1;

// First match wins.
const LIST_ROW_CELLS: readonly { test: (definition: PropertyDefinition) => boolean; cell: ListRowCell }[] = [
  { test: (d) => d.dataType === 'label', cell: { kind: 'label', maxVisible: LIST_ROW_VISIBLE_LIMIT } },
  { test: (d) => d.type === 'entity' || d.type === 'entity_tags', cell: { kind: 'entity', visibleLimit: LIST_ROW_VISIBLE_LIMIT } },
  { test: (d) => d.dataType === 'datetime', cell: { kind: 'datetime' } },
  { test: (d) => d.type === 'boolean', cell: { kind: 'checkbox' } },
  { test: (d) => d.dataType === 'number', cell: { kind: 'number' } },
  { test: (d) => d.dataType === 'url', cell: { kind: 'url' } },
  { test: (d) => d.type === 'text', cell: { kind: 'text' } },
];

export function listRowCellFor(definition: PropertyDefinition): ListRowCell {
  return LIST_ROW_CELLS.find((row) => row.test(definition))?.cell ?? { kind: 'none' };
}

export const listRowEditingContextId = (objectId: string, propertyId: string): string => `list-property-${objectId}-${propertyId}`;

// Not stored as properties: the record is made from the object's own fields.
const TIMESTAMP_IDS: ReadonlySet<string> = new Set(['createdAt', 'lastUpdated']);

/** The value record a row shows: none while the object is not fully loaded. */
export function listRowPropertyValue(object: Component | undefined, propertyId: string): PropertyValue | undefined {
  if (!isFullComponent(object)) return undefined;
  if (TIMESTAMP_IDS.has(propertyId)) {
    const stamp = object[propertyId as 'createdAt' | 'lastUpdated'];
    return stamp ? { val: stamp } : undefined;
  }
  return object.properties[propertyId];
}

/** The plain text a `text` property shows; empty when its value is no string. */
export const listRowText = (value: PropertyValue | undefined): string => (typeof value?.val === 'string' ? value.val : '');

export type ListRowContextInput = {
  entity: () => Component;
  definition: () => PropertyDefinition;
  structure: () => ComponentFull | undefined;
  entityContext: () => EntityContext | undefined;
  permissions: () => ComponentPermissions;
};

export function createListRowCellContext(input: ListRowContextInput): PropertyCellContext {
  const entity = computed(input.entity);
  const definition = computed(input.definition);
  const fixed = <T>(value: T): ComputedRef<T> => computed(() => value);
  return {
    entity,
    permissions: computed(input.permissions),
    structure: computed(input.structure),
    entityContext: computed(input.entityContext),
    property: computed(() => listRowPropertyValue(entity.value, definition.value.id)),
    propertyDefinition: definition,
    readOnly: fixed(false),
    editingContextId: computed(() => listRowEditingContextId(entity.value.id, definition.value.id)),
    wrapContent: fixed(false),
    variant: fixed('list'),
  };
}
