// The group moves of one space, written through the property setters of the object model; a
// collection move adds the objects to the target collection before it takes them out of the
// others, as one undo step.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { statusLabelSet } from '../../../shared-logic/models/status-label-set.ts';
import type { ResultGroup } from '../../../shared-logic/query/result-groups.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { useBooleanProperty, useEntityLinksProperty, useIconProperty } from '../../object/cells/value-setters.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useLabelProperty } from '../../object/label-property.ts';
import { useSimpleDateProperty } from '../../object/simple-date-property.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { useDatabase } from '../../object/database/database.ts';
import type { DataViewEntryObject } from '../../store/query-cache-key.ts';
import { batchGroupMoveChanges, computeGroupMoveChange, simpleDateOfGroup, type BatchedGroupMoveChange, type GroupMoveDeps } from './group-moves.ts';

/** A relative date bucket that names one day (today, tomorrow, next week) resolves to that day. */
function dateOfGroup(group: ResultGroup): DateObject | undefined {
  // A group that carries an exact date wins; its value is read as a word only when there is none.
  const exact = simpleDateOfGroup(group);
  if (exact) return exact;
  const word = typeof group.val === 'string' ? group.val : undefined;
  // A value that is not a string yields no date, and so does a word for which no day comes back.
  const day = word === undefined ? undefined : uiTimeObject().getScheduledDateObject(word);
  // Only the resolution and start time are taken over from the scheduled day.
  return day ? { dateResolution: day.dateResolution, startTime: day.startTime } : undefined;
}

/**
 * Binds the moves to one space, settled once at the call: without an argument it is the space
 * resolved at that moment, and a later change of location does not redirect the returned
 * functions.
 */
export function useGroupMoves(spaceIdSource?: string) {
  const spaceId = spaceIdSource ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const deps: GroupMoveDeps = {
    getC: (id) => store.getC(id),
    labelOptions: (definition, structure) => statusLabelSet(definition, structure, store.getC(spaceId)) ?? [],
    dateOfGroup,
  };
  // Uses the same computation as the move itself and discards the result, so the answer agrees
  // with whether `moveEntriesBetweenGroups` computes a change for that entry.
  const canMoveEntry = (entry: DataViewEntryObject, from: ResultGroup, to: ResultGroup) => computeGroupMoveChange(entry, from, to, deps) !== undefined;

  async function moveCollections(change: Extract<BatchedGroupMoveChange, { kind: 'collection' }>, noUndoStep: boolean): Promise<void> {
    // Ids that don't resolve to a full component are dropped here, before the undo step and the
    // writes.
    const objects = change.entityIds.map((id) => store.getC(id)).filter((c): c is ComponentFull => isFullComponent(c));
    // Returning this early keeps a move with nothing left to write from recording an undo step.
    if (objects.length === 0) return;
    // Must come before the first write, while the store still holds the state to return to. The
    // step covers the collections as well as the objects: moving a and b from reading to done
    // records a, b, done, reading.
    if (!noUndoStep) addToChangeStack([...objects.map((c) => c.id), ...(change.addCollectionId ? [change.addCollectionId] : []), ...change.removeCollectionIds], store.getC);
    // Without a target collection the move only removes.
    if (change.addCollectionId) {
      const target = useDatabase(change.addCollectionId, spaceId);
      // Awaited one by one. An add that rejects ends the function before any removal, so an object
      // may end up in both collections but is not lost from both.
      for (const object of objects) await target.addEntry(object);
    }
    for (const collectionId of change.removeCollectionIds) {
      const collection = useDatabase(collectionId, spaceId);
      for (const object of objects) await collection.removeEntry(object.id);
    }
  }

  async function apply(change: BatchedGroupMoveChange, noUndoStep: boolean): Promise<void> {
    // `noUndoStep` is passed on to each property writer; only the collection case records its undo
    // step in this module.
    switch (change.kind) {
      case 'label':
        await useLabelProperty(change.structureId, change.propertyId, spaceId).manipulateLabelProperty(change.entityIds, change.addLabelIds, change.removeLabelIds, noUndoStep);
        return;
      case 'entity':
        useEntityLinksProperty(change.structureId, change.propertyId, spaceId).manipulateEntityProperty(change.entityIds, { add: change.addIds, remove: change.removeIds }, noUndoStep);
        return;
      case 'boolean':
        useBooleanProperty(change.structureId, change.propertyId, spaceId).manipulateBooleanProperty(change.entityIds, change.value, noUndoStep);
        return;
      case 'icon':
        useIconProperty(change.structureId, change.propertyId, spaceId).manipulateIconProperty(change.entityIds, change.value as never, noUndoStep);
        return;
      case 'date':
        useSimpleDateProperty(change.structureId, change.propertyId, spaceId).manipulateSimpleDateProperty(change.entityIds, change.value, noUndoStep);
        return;
      case 'collection':
        await moveCollections(change, noUndoStep);
    }
  }

  async function moveEntriesBetweenGroups(entries: readonly DataViewEntryObject[], from: ResultGroup, to: ResultGroup, noUndoStep = false): Promise<void> {
    // Entries without a change become empty arrays, which `flatMap` removes.
    const changes = entries.flatMap((entry) => computeGroupMoveChange(entry, from, to, deps) ?? []);
    // A writer that refuses one batch leaves the others to run.
    for (const change of batchGroupMoveChanges(changes)) {
      // Batches run one after another. As `apply` is async, even a synchronous throw in a writer
      // arrives here as a rejection. It is logged and not rethrown, so the caller's promise still
      // resolves when a batch fails.
      await apply(change, noUndoStep).catch((error: unknown) => storePlatform.logger.error('group move failed', change.kind, error instanceof Error ? error.message : error));
    }
  }
  return { canMoveEntry, moveEntriesBetweenGroups };
}
