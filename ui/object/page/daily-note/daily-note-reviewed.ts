// Whether a daily note was reviewed: the boolean property of the daily-note type, shown unless the
// user turned reviewing off, and flipped only where the note and the definition allow it.
import { isFullComponent, type Component, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import { addToChangeStack } from '../../../editor/undo-redo.ts';
import type { SpaceStoreFull } from '../../../store/space/space-store-types.ts';

export const REVIEWED_PROPERTY_ID = 'RootDailyNote_reviewed';

export function reviewedDefinition(type: Component | undefined): PropertyDefinition | undefined {
  return isFullComponent(type) ? propertyDefinitionsOf(type).find((definition) => definition.id === REVIEWED_PROPERTY_ID) : undefined;
}

export const isReviewed = (note: Component | undefined): boolean => isFullComponent(note) && note.properties[REVIEWED_PROPERTY_ID]?.val === true;

export function canToggleReviewed(definition: PropertyDefinition | undefined, mayEdit: boolean): boolean {
  return definition !== undefined && mayEdit && definition.readOnly !== true;
}

/** Flips the reviewed value as one undo step; answers whether anything changed. */
export function toggleReviewed(store: Pick<SpaceStoreFull, 'getC' | 'getPermissions' | 'mutationWrapperSync'>, note: ComponentFull, definition: PropertyDefinition | undefined): boolean {
  if (!canToggleReviewed(definition, store.getPermissions(note).edit)) return false;
  const next = !isReviewed(note);
  addToChangeStack([note.id], (id) => store.getC(id));
  store.mutationWrapperSync([{ id: note.id, type: note.type }], () => {
    note.properties ??= {};
    note.properties[REVIEWED_PROPERTY_ID] = { ...(note.properties[REVIEWED_PROPERTY_ID] ?? {}), val: next };
  });
  return true;
}
