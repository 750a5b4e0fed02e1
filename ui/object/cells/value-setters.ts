// Stand-in: the text setter only, enough for the title cell.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { filterWritableEntities } from '../entity-permissions.ts';

export function useTextProperty(_structureId: string, propertyId: string, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  function manipulateTextProperty(objects: readonly (string | Component)[], value: string, skipChangeStack = false): void {
    const resolved = objects.map((o) => store.getC(typeof o === 'string' ? o : o.id)).filter((c): c is ComponentFull => isFullComponent(c));
    const writable = filterWritableEntities(resolved, space);
    if (writable.length === 0) return;
    if (!skipChangeStack) addToChangeStack(writable.map((c) => c.id), (id) => store.getC(id));
    store.mutationWrapperSync(writable.map((c) => ({ id: c.id, type: c.type })), () => {
      for (const c of writable) c.properties[propertyId] = { ...c.properties[propertyId], val: value };
    });
  }
  return { manipulateTextProperty };
}
