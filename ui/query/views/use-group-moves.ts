// The group moves of one space, written through the property setters of the object model.
import { statusLabelSet } from '../../../shared-logic/models/status-label-set.ts';
import type { ResultGroup } from '../../../shared-logic/query/result-groups.ts';
import { useBooleanProperty } from '../../object/cells/value-setters.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useLabelProperty } from '../../tasks/label-property.ts';
import type { DataViewEntryObject } from '../query-cache-key.ts';
import { batchGroupMoveChanges, computeGroupMoveChange, type GroupMoveDeps } from './group-moves.ts';

export function useGroupMoves(spaceId: string) {
  const store = getSpaceStore(spaceId);
  const deps: GroupMoveDeps = {
    getC: (id) => store.getC(id),
    labelOptions: (definition, structure) => statusLabelSet(definition, structure, store.getC(spaceId)) ?? [],
  };
  const canMoveEntry = (entry: DataViewEntryObject, from: ResultGroup, to: ResultGroup) => computeGroupMoveChange(entry, from, to, deps) !== undefined;

  async function moveEntriesBetweenGroups(entries: readonly DataViewEntryObject[], from: ResultGroup, to: ResultGroup, noUndoStep = false): Promise<void> {
    const changes = entries.flatMap((entry) => computeGroupMoveChange(entry, from, to, deps) ?? []);
    for (const change of batchGroupMoveChanges(changes)) {
      if (change.kind === 'label') await useLabelProperty(change.structureId, change.propertyId, spaceId).manipulateLabelProperty(change.entityIds, change.addLabelIds, change.removeLabelIds, noUndoStep);
      else useBooleanProperty(change.structureId, change.propertyId, spaceId).manipulateBooleanProperty(change.entityIds, change.value, noUndoStep);
    }
  }
  return { canMoveEntry, moveEntriesBetweenGroups };
}
