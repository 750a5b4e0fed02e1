// What an approved write can be taken back with: a snapshot of the target right before the write,
// and an undo built from it that rolls back a failed write at once or undoes a finished one later.
// The undo takes back only what the write did: a value or block changed again since stays.
import { dequal } from 'dequal';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { repairWhiteboardLayout, type BoardObject } from '../../../shared-logic/whiteboard/layout-repair.ts';
import type { TouchedItem } from '../../../shared-logic/models/space-store-interface.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { DeleteRequest } from '../../store/delete-request.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { objectIdFromToolInput } from './approval-texts.ts';

type Properties = Record<string, unknown>;

export type WriteSnapshot =
  | { kind: 'none' }
  | {
      kind: 'entityState';
      entityId: string;
      previousProperties: Properties;
      previousBlockIds: Record<string, string[]>;
      /** The linked date objects, whose values the object's date properties show. */
      previousLinkedDates: Record<string, Properties>;
    }
  | { kind: 'appendBlocks'; entityId: string; blocksPropertyId: string; previousBlockIds: string[] };

export type WriteAfterState = {
  changedKeys: string[];
  afterProperties: Properties;
  addedBlocks: Record<string, Map<string, Block>>;
  linkedDates: Record<string, { before: Properties; after: Properties }>;
};

export type WriteUndoRequest = { toolName: string; entityId: string; spaceId: string; snapshot: WriteSnapshot; appendedBlockIds?: string[]; /** A rollback of a failed write, not the user's undo. */ rollback?: boolean };

/** The members of a space store the snapshots use. */
export type SnapshotStore = {
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: (touched: TouchedItem[]) => R): R;
  undoDelete(ids: string[]): Promise<{ failedIds: string[] }>;
};
export type SnapshotServices = { storeOf?: (spaceId: string) => SnapshotStore; deleteObjects?: (request: DeleteRequest) => Promise<boolean> };

const NONE: WriteSnapshot = { kind: 'none' };

const blocksOf = (object: ComponentFull): Record<string, unknown> => {
  const blocks = object.data?.['blocks'];
  return typeof blocks === 'object' && blocks !== null ? (blocks as Record<string, unknown>) : {};
};
const blockListOf = (object: ComponentFull, propertyId: string): Block[] | undefined => {
  const list = blocksOf(object)[propertyId];
  return Array.isArray(list) ? (list as Block[]) : undefined;
};
const idsOf = (list: readonly Block[] | undefined): string[] => (list ?? []).map((block) => block.id);

function linkedDateIds(object: ComponentFull, getC: SnapshotStore['getC']): string[] {
  const ids: string[] = [];
  for (const value of Object.values(object.properties ?? {})) {
    const val = (value as { val?: unknown } | undefined)?.val;
    if (!Array.isArray(val)) continue;
    for (const link of val) {
      const id = (link as { id?: unknown } | null)?.id;
      if (typeof id === 'string' && getC(id)?.type === 'UtilDate') ids.push(id);
    }
  }
  return ids;
}

function entityStateOf(object: ComponentFull, getC: SnapshotStore['getC']): WriteSnapshot {
  const previousBlockIds: Record<string, string[]> = {};
  for (const [propertyId, list] of Object.entries(blocksOf(object))) previousBlockIds[propertyId] = Array.isArray(list) ? idsOf(list as Block[]) : [];
  const previousLinkedDates: Record<string, Properties> = {};
  for (const id of linkedDateIds(object, getC)) {
    const date = getC(id);
    if (isFullComponent(date)) previousLinkedDates[id] = cloneDeep(date.properties ?? {});
  }
  return { kind: 'entityState', entityId: object.id, previousProperties: cloneDeep(object.properties ?? {}), previousBlockIds, previousLinkedDates };
}

/** The blocks property an append writes into, or nothing. */
export function resolveAppendTarget(object: ComponentFull, blocksPropertyId: string | undefined, getC: SnapshotStore['getC']): string | undefined {
  const type = getC(object.structureId);
  const definitions = isFullComponent(type) ? propertyDefinitionsOf(type).filter((definition) => definition.type === 'blocks') : [];
  if (definitions.length === 0) return undefined;
  if (blocksPropertyId !== undefined) return definitions.find((definition) => definition.id === blocksPropertyId)?.id ?? blocksPropertyId;
  return definitions[definitions.length - 1]!.id;
}

const defaultStore = (spaceId: string): SnapshotStore => getSpaceStore(spaceId);

export async function takeWriteSnapshot(toolName: string, input: Record<string, unknown>, spaceId: string, { storeOf = defaultStore }: SnapshotServices = {}): Promise<WriteSnapshot> {
  if (toolName !== 'updateObjectProperties' && toolName !== 'appendObjectContent') return NONE;
  const raw = input['objectId'];
  if (typeof raw !== 'string') return NONE;
  const id = objectIdFromToolInput(raw);
  const store = storeOf(spaceId);
  await store.loadListOfIds([id]);
  const object = store.getC(id);
  if (!isFullComponent(object)) return NONE;
  if (toolName === 'updateObjectProperties') {
    const dates = linkedDateIds(object, store.getC);
    if (dates.length > 0) await store.loadListOfIds(dates);
    return entityStateOf(object, store.getC);
  }
  const given = typeof input['blocksPropertyId'] === 'string' ? input['blocksPropertyId'] : undefined;
  const target = resolveAppendTarget(object, given, store.getC);
  if (target === undefined) return NONE;
  return { kind: 'appendBlocks', entityId: id, blocksPropertyId: target, previousBlockIds: idsOf(blockListOf(object, target)) };
}

/** The ids of the blocks an append added, in order. */
export function appendedBlockIdsSince(snapshot: WriteSnapshot, object: Component | undefined): string[] {
  if (snapshot.kind !== 'appendBlocks' || !isFullComponent(object)) return [];
  const before = new Set(snapshot.previousBlockIds);
  return idsOf(blockListOf(object, snapshot.blocksPropertyId)).filter((id) => !before.has(id));
}

function afterStateOf(snapshot: Extract<WriteSnapshot, { kind: 'entityState' }>, object: ComponentFull, getC: SnapshotStore['getC']): WriteAfterState {
  const current = object.properties ?? {};
  const keys = new Set([...Object.keys(snapshot.previousProperties), ...Object.keys(current)]);
  const changedKeys = [...keys].filter((key) => !dequal(snapshot.previousProperties[key], current[key]));
  const afterProperties: Properties = {};
  for (const key of changedKeys) if (key in current) afterProperties[key] = cloneDeep(current[key]);
  const addedBlocks: Record<string, Map<string, Block>> = {};
  for (const [propertyId, list] of Object.entries(blocksOf(object))) {
    if (!Array.isArray(list)) continue;
    const before = new Set(snapshot.previousBlockIds[propertyId] ?? []);
    const added = new Map<string, Block>();
    for (const block of list as Block[]) if (!before.has(block.id)) added.set(block.id, cloneDeep(block));
    if (added.size > 0) addedBlocks[propertyId] = added;
  }
  const linkedDates: WriteAfterState['linkedDates'] = {};
  for (const [id, before] of Object.entries(snapshot.previousLinkedDates)) {
    const date = getC(id);
    if (isFullComponent(date) && !dequal(before, date.properties ?? {})) linkedDates[id] = { before, after: cloneDeep(date.properties ?? {}) };
  }
  return { changedKeys, afterProperties, addedBlocks, linkedDates };
}

const isWhiteboard = (object: ComponentFull): boolean => object.type === 'RootWhiteboard' || object.structureId === 'RootWhiteboard';
const repairIfBoard = (object: ComponentFull): void => {
  if (isWhiteboard(object)) repairWhiteboardLayout(object as unknown as BoardObject);
};

function fullObject(store: SnapshotStore, id: string): ComponentFull | undefined {
  const object = store.getC(id);
  return isFullComponent(object) ? object : undefined;
}

function undoEntityState(store: SnapshotStore, snapshot: Extract<WriteSnapshot, { kind: 'entityState' }>, after: WriteAfterState): void {
  const object = fullObject(store, snapshot.entityId);
  if (object === undefined) return;
  const dates = Object.entries(after.linkedDates).filter(([id, state]) => dequal(fullObject(store, id)?.properties ?? {}, state.after));
  store.mutationWrapperSync([{ id: object.id, type: object.type }, ...dates.map(([id]) => ({ id, type: 'UtilDate' }))], () => {
    const properties = (object.properties ??= {}) as Properties;
    for (const key of after.changedKeys) {
      if (!dequal(properties[key], after.afterProperties[key])) continue;
      if (key in snapshot.previousProperties) properties[key] = cloneDeep(snapshot.previousProperties[key]);
      else delete properties[key];
    }
    for (const [propertyId, added] of Object.entries(after.addedBlocks)) {
      const list = blockListOf(object, propertyId);
      if (list === undefined) continue;
      blocksOf(object)[propertyId] = list.filter((block) => !(added.has(block.id) && dequal(block, added.get(block.id))));
    }
    for (const [id, state] of dates) {
      const date = fullObject(store, id);
      if (date !== undefined) date.properties = cloneDeep(state.before) as ComponentFull['properties'];
    }
    repairIfBoard(object);
  });
}

function undoAppend(store: SnapshotStore, snapshot: Extract<WriteSnapshot, { kind: 'appendBlocks' }>, appendedIds: readonly string[], addedCopies: Map<string, Block> | undefined): void {
  const object = fullObject(store, snapshot.entityId);
  const list = object === undefined ? undefined : blockListOf(object, snapshot.blocksPropertyId);
  if (object === undefined || list === undefined || list.length === 0) return;
  const before = new Set(snapshot.previousBlockIds);
  const remove = new Set(appendedIds.length > 0 ? appendedIds : list.filter((block) => !before.has(block.id)).map((block) => block.id));
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    // The user's undo keeps appended blocks edited since; a rollback removes them all.
    blocksOf(object)[snapshot.blocksPropertyId] = list.filter((block) => {
      if (!remove.has(block.id)) return true;
      const copy = addedCopies?.get(block.id);
      return copy !== undefined && !dequal(copy, block);
    });
    repairIfBoard(object);
  });
}

export function buildToolUndo(request: WriteUndoRequest, { storeOf = defaultStore, deleteObjects = requestObjectDelete }: SnapshotServices = {}): () => Promise<void> {
  const store = storeOf(request.spaceId);
  const { toolName, snapshot } = request;
  switch (toolName) {
    case 'deleteObject':
      return async () => {
        await store.undoDelete([request.entityId]);
      };
    case 'createObject':
    case 'createTask':
    case 'generateQuery':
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
    case 'updateObjectProperties': {
      const object = fullObject(store, request.entityId);
      if (snapshot.kind !== 'entityState' || object === undefined) return async () => {};
      const after = afterStateOf(snapshot, object, store.getC);
      return async () => undoEntityState(store, snapshot, after);
    }
    case 'appendObjectContent': {
      if (snapshot.kind !== 'appendBlocks') return async () => {};
      const appendedIds = request.appendedBlockIds ?? [];
      // Copies of the appended blocks as the write left them, so the user's undo can tell edits.
      const object = fullObject(store, request.entityId);
      const before = new Set(snapshot.previousBlockIds);
      const copies =
        request.rollback === true || object === undefined
          ? undefined
          : new Map((blockListOf(object, snapshot.blocksPropertyId) ?? []).filter((block) => !before.has(block.id)).map((block) => [block.id, cloneDeep(block)] as const));
      return async () => undoAppend(store, snapshot, appendedIds, copies);
    }
    default:
      return async () => {};
  }
}
