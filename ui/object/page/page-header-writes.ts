// What the page header stores in the object's data: the cover's position and the wide layout.
// Each is one user change, so one undo step before the object changes.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { pageSpaceId } from './page-space.ts';
import type { CoverImageOffset } from './cover-image-offset.ts';

/** One user change of the object's data in place, after its undo step; false when it is not loaded. */
export function changeData(spaceId: string, entity: Component, change: (data: Record<string, unknown>) => void): boolean {
  const store = getSpaceStore(pageSpaceId(spaceId));
  const current = store.getC(entity.id);
  if (!isFullComponent(current)) return false;
  addToChangeStack([current.id], (id) => store.getC(id));
  store.mutationWrapperSync([{ id: current.id, type: current.type }], () => change(current.data));
  return true;
}

export const storeCoverOffset = (spaceId: string, entity: Component, offset: CoverImageOffset): boolean =>
  changeData(spaceId, entity, (data) => void (data['coverImageOffset'] = { ...offset }));

export const toggleWideLayoutMode = (spaceId: string, entity: Component): boolean =>
  changeData(spaceId, entity, (data) => void (data['wideLayoutMode'] = data['wideLayoutMode'] !== true));
