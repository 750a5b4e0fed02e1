// What the object-type sections of the settings window act on: the types they list, and the
// deletion of a whole type from its settings.
import { shallowRef } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { activeLocation } from '../../store/active-location.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import { requestObjectDelete } from '../object-delete.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';

/** The space whose object studio the create tile asked for, shown once the settings window closed. */
export const objectStudioRequest = shallowRef<string | undefined>(undefined);

export type SettingsTypes = { custom: ComponentFull[]; builtIn: ComponentFull[] };

/** The space's types that have settings, user-made ones apart from built-in ones. */
export function settingsTypesOf(structures: readonly ComponentFull[]): SettingsTypes {
  const listed = structures.filter((structure) => isStructureInContext(structure.id, 'allowedInStructureSettings', {}));
  return { custom: listed.filter((s) => !isContentType(s.id)), builtIn: listed.filter((s) => isContentType(s.id)) };
}

export const isBuiltInType = (structure: Pick<Component, 'id'>): boolean => isContentType(structure.id);

export type StructureDeletion = { isMobile: boolean; wait: (ms: number) => Promise<void> };
const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the type with all its objects, collections and the relations of other types that link
 * to it, after the delete dialog; leaves a page that showed the type or one of its objects.
 */
export async function deleteStructureFromSettings(store: SpaceStoreFull, structure: ComponentFull, options: Partial<StructureDeletion> = {}): Promise<boolean> {
  // On phones the settings sheet slides away first.
  if (options.isMobile) await (options.wait ?? realWait)(500);
  const success = await requestObjectDelete({
    context: 'fullDatabase',
    ids: [structure.id],
    spaceId: store.spaceId,
    defaultFullDelete: true,
    defaultNestedFullDelete: true,
    onlyAllowFullDelete: true,
  });
  if (success) {
    const shownId = activeLocation.value?.componentId;
    const shown = shownId === undefined ? undefined : store.getC(shownId);
    const space = store.getC(store.spaceId);
    if (shownId !== undefined && (shownId === structure.id || shown?.structureId === structure.id) && isFullComponent(space)) {
      await store.openEntity({ entity: space, locationContext: 'programmatically' });
    }
  }
  openSettingsSection();
  return success;
}
