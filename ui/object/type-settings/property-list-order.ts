// The order of a type's property definitions as its settings list changes it by dragging.
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

/**
 * The definitions in the dropped order, or nothing when the drop does not name every definition
 * exactly once (a list that lost or doubled a row must not drop properties from the type).
 */
export function reorderedDefinitions(definitions: readonly PropertyDefinition[], ids: readonly string[]): PropertyDefinition[] | undefined {
  if (ids.length !== definitions.length) return undefined;
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  const ordered = ids.map((id) => byId.get(id));
  if (ordered.some((definition) => definition === undefined) || new Set(ids).size !== ids.length) return undefined;
  return ordered as PropertyDefinition[];
}

/** Whether a row may be opened and deleted: the title stays, whatever the rights. */
export const isEditableProperty = (definition: Pick<PropertyDefinition, 'id'>, mayEditType: boolean): boolean => mayEditType && definition.id !== 'title';
