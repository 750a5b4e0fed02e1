// Which object's presentation settings a menu's owner shows: the store's full copy of the object
// and of its type, looked up when the row is picked; nothing when the object is not loaded.
import { ref, type Ref } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export type PresentationTarget = { entity: ComponentFull; structure: ComponentFull | undefined };

export function usePresentationTarget(spaceId: () => string | undefined): { target: Ref<PresentationTarget | undefined>; open: (entity: Component) => void; close: () => void } {
  const target = ref<PresentationTarget>();
  const open = (entity: Component): void => {
    const space = resolveSpaceId(spaceId());
    if (space === undefined) return;
    const store = getSpaceStore(space);
    const full = store.getC(entity.id);
    if (!isFullComponent(full)) return;
    const structure = store.getC(full.structureId);
    target.value = { entity: full, structure: isFullComponent(structure) ? structure : undefined };
  };
  return { target, open, close: () => void (target.value = undefined) };
}
