// What an approved write can be taken back with. A write to an existing object runs recorded (see
// write-record.ts): the change it made, place by place, on the object and on whatever it links
// (a relation's partner side, date objects, its collections). Its undo, and the rollback of a write
// that failed half-way, apply the inverse of that record and nothing else, so a later edit by the
// user or by another write stays. A creation's way back deletes what it created.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { TouchedItem } from '../../../shared-logic/models/space-store-interface.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { DeleteRequest } from '../../store/delete-request.ts';
import { undoRecordedWrite, type WriteRecord } from '../../store/write-record.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { objectIdFromToolInput } from './approval-texts.ts';

export type WriteUndoRequest = { toolName: string; entityId: string; spaceId: string; record: WriteRecord };

/** The members of a space store the ways back use. */
export type SnapshotStore = {
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: (touched: TouchedItem[]) => R): R;
  undoDelete(ids: string[]): Promise<{ failedIds: string[] }>;
};
export type SnapshotServices = { storeOf?: (spaceId: string) => SnapshotStore; deleteObjects?: (request: DeleteRequest) => Promise<boolean> };

/** Writes to an object already there, whose change is recorded. */
const RECORDED_WRITES: ReadonlySet<string> = new Set(['updateObjectProperties', 'appendObjectContent', 'deleteObject']);
/** Writes that make an object: their way back deletes it. */
const CREATIONS: ReadonlySet<string> = new Set(['createObject', 'createTask', 'generateQuery']);

export const isCreation = (toolName: string): boolean => CREATIONS.has(toolName);

/** The object a recorded write changes, from its input. */
export function writeTargetOf(toolName: string, input: Record<string, unknown>): string | undefined {
  if (!RECORDED_WRITES.has(toolName)) return undefined;
  const raw = input['objectId'];
  const id = typeof raw === 'string' ? objectIdFromToolInput(raw) : '';
  return id === '' ? undefined : id;
}

const defaultStore = (spaceId: string): SnapshotStore => getSpaceStore(spaceId);

/** Loads the object a recorded write changes, so that its first change finds it whole. */
export function loadWriteTarget(targetId: string, spaceId: string, { storeOf = defaultStore }: SnapshotServices = {}): Promise<void> {
  return storeOf(spaceId).loadListOfIds([targetId]);
}

/** The blocks property an append writes into, or nothing. */
export function resolveAppendTarget(object: ComponentFull, blocksPropertyId: string | undefined, getC: SnapshotStore['getC']): string | undefined {
  const type = getC(object.structureId);
  const definitions = isFullComponent(type) ? propertyDefinitionsOf(type).filter((definition) => definition.type === 'blocks') : [];
  if (definitions.length === 0) return undefined;
  if (blocksPropertyId !== undefined) return definitions.find((definition) => definition.id === blocksPropertyId)?.id ?? blocksPropertyId;
  return definitions[definitions.length - 1]!.id;
}

export function buildToolUndo(request: WriteUndoRequest, { storeOf = defaultStore, deleteObjects = requestObjectDelete }: SnapshotServices = {}): () => Promise<void> {
  const store = storeOf(request.spaceId);
  if (isCreation(request.toolName)) {
    return async () => {
      await deleteObjects({
        hidden: true,
        context: 'database',
        ids: [request.entityId],
        spaceId: request.spaceId,
        defaultFullDelete: true,
        defaultNestedFullDelete: false,
        onlyAllowFullDelete: true,
        removeFromCollection: undefined,
      });
    };
  }
  const { record } = request;
  // A place changed since stays as it is: the undo says it could not take everything back.
  return async () => {
    const { failedIds } = await undoRecordedWrite(store, record);
    if (failedIds.length > 0) throw new Error('undoIncomplete');
  };
}
