// What a write changed, recorded while it runs: for every object its changes touched, the values it
// had before at exactly the places written and the values the write left there. A way back
// (undo, the rollback of a write that failed half-way) applies the inverse of that record and
// nothing else: a place changed again since keeps the later value, an added block edited since
// stays. A set of links (an object's collections, a relation that holds many) changed since is
// taken back link by link, so that links another change added or removed stay as they are.
// Records are plain data, so a way back can travel between windows and outlive a reload.
import { dequal } from 'dequal';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { repairWhiteboardLayout, type BoardObject } from '../../shared-logic/whiteboard/layout-repair.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { getCachedComponent } from './component-cache.ts';
import { restartMediaFiles } from './media-layer/media-restore.ts';

/** A value at one place of an object; `had` false means the place was absent. */
export type PlaceValue = { had: false } | { had: true; value: unknown };
export type FieldChange = { kind: 'field'; path: string[]; before: PlaceValue; after: PlaceValue };
export type RemovedBlock = { block: Block; /** The ids that stood before it, nearest first. */ precededBy: string[] };
export type BlocksChange = {
  kind: 'blocks';
  propertyId: string;
  added: Block[];
  removed: RemovedBlock[];
  changed: { before: Block; after: Block }[];
};
export type ObjectChange = { id: string; type: string; changes: (FieldChange | BlocksChange)[] };
export type WriteRecord = { spaceId: string; objects: ObjectChange[] };

/** Places that change with every store pass or belong to the device: never a write's own change. */
const UNRECORDED_TOP = new Set(['id', 'type', 'structureId', 'loadingState', 'lastUpdated', 'createdAt', 'local']);
/** Records whose keys are recorded one by one. */
const KEYED_TOP = new Set(['properties', 'data']);
const PRECEDING_KEPT = 20;

type Recorder = {
  spaceId: string;
  inScope: (id: string) => boolean;
  /** The object as it was when a change first touched it; undefined when it was not fully loaded. */
  before: Map<string, ComponentFull | undefined>;
};
const recorders = new Set<Recorder>();

// Cached objects are reactive and may hold reactive parts: a deep copy reads through them.
// Records are the JSON form of what they hold: a key holding nothing is no key, as after a trip
// between windows, so values are compared in that form too.
const copyOf = (c: Component): ComponentFull => JSON.parse(JSON.stringify(c)) as ComponentFull;
const plain = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
const same = (a: unknown, b: unknown): boolean => dequal(plain(a), plain(b));

/**
 * Called by the store's change wrappers before a change runs. A change is recorded when one of its
 * objects is in a recording's scope or already recorded: the partner side of a relation written
 * with the object belongs to the write.
 */
export function noteChangeStarting(spaceId: string, items: readonly { id: string }[]): void {
  if (recorders.size === 0) return;
  const ids = items.map((item) => item.id);
  for (const recorder of recorders) {
    if (recorder.spaceId !== spaceId || !ids.some((id) => recorder.before.has(id) || recorder.inScope(id))) continue;
    for (const id of ids) {
      if (recorder.before.has(id)) continue;
      const cached = getCachedComponent(id, spaceId);
      // A new object or one only partly loaded: nothing known to bring back.
      recorder.before.set(id, isFullComponent(cached) ? copyOf(cached) : undefined);
    }
  }
}

export type WriteRecording = { finish(): WriteRecord };

/** Starts recording the changes made in the space to objects in scope, until `finish`. */
export function startWriteRecording(spaceId: string, inScope: (id: string) => boolean): WriteRecording {
  const recorder: Recorder = { spaceId, inScope, before: new Map() };
  recorders.add(recorder);
  let done: WriteRecord | undefined;
  return {
    finish() {
      if (done) return done;
      recorders.delete(recorder);
      const objects: ObjectChange[] = [];
      for (const [id, before] of recorder.before) {
        const after = getCachedComponent(id, spaceId);
        if (before === undefined || !isFullComponent(after)) continue;
        const changes = changesBetween(before, copyOf(after));
        if (changes.length > 0) objects.push({ id, type: before.type, changes });
      }
      done = { spaceId, objects };
      return done;
    },
  };
}

/** Runs the write while recording it; the record is kept on the error of a failed write too. */
export async function recordWrite<R>(spaceId: string, inScope: (id: string) => boolean, run: () => Promise<R> | R): Promise<{ result: R; record: WriteRecord }> {
  const recording = startWriteRecording(spaceId, inScope);
  try {
    const result = await run();
    return { result, record: recording.finish() };
  } catch (error) {
    throw new RecordedWriteError(error, recording.finish());
  }
}

/** A write that failed, with what it had changed by then. */
export class RecordedWriteError extends Error {
  override name = 'RecordedWriteError';
  readonly original: unknown;
  readonly record: WriteRecord;
  constructor(original: unknown, record: WriteRecord) {
    super(original instanceof Error ? original.message : String(original));
    this.original = original;
    this.record = record;
  }
}

const place = (holder: Record<string, unknown> | undefined, key: string): PlaceValue =>
  holder !== undefined && Object.prototype.hasOwnProperty.call(holder, key) && holder[key] !== undefined ? { had: true, value: holder[key] } : { had: false };
const samePlace = (a: PlaceValue, b: PlaceValue): boolean => a.had === b.had && (!a.had || same(a.value, (b as { value: unknown }).value));
const recordOf = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);
const blockListIn = (c: ComponentFull, propertyId: string): Block[] | undefined => {
  const list = recordOf(c.data?.['blocks'])?.[propertyId];
  return Array.isArray(list) ? (list as Block[]) : undefined;
};

function blocksChange(propertyId: string, before: readonly Block[], after: readonly Block[]): BlocksChange | undefined {
  const afterById = new Map(after.map((block) => [block.id, block]));
  const beforeById = new Map(before.map((block) => [block.id, block]));
  const added = after.filter((block) => !beforeById.has(block.id));
  const removed: RemovedBlock[] = [];
  const changed: BlocksChange['changed'] = [];
  before.forEach((block, index) => {
    const now = afterById.get(block.id);
    if (now === undefined) {
      const precededBy = before.slice(Math.max(0, index - PRECEDING_KEPT), index).map((b) => b.id).reverse();
      removed.push({ block, precededBy });
    } else if (!dequal(block, now)) changed.push({ before: block, after: now });
  });
  return added.length + removed.length + changed.length === 0 ? undefined : { kind: 'blocks', propertyId, added, removed, changed };
}

function keyedChanges(top: 'properties' | 'data', before: ComponentFull, after: ComponentFull): (FieldChange | BlocksChange)[] {
  const from = recordOf(before[top]) ?? {};
  const to = recordOf(after[top]) ?? {};
  const changes: (FieldChange | BlocksChange)[] = [];
  for (const key of new Set([...Object.keys(from), ...Object.keys(to)])) {
    if (top === 'data' && key === 'blocks') {
      const lists = new Set([...Object.keys(recordOf(from['blocks']) ?? {}), ...Object.keys(recordOf(to['blocks']) ?? {})]);
      for (const propertyId of lists) {
        const change = blocksChange(propertyId, blockListIn(before, propertyId) ?? [], blockListIn(after, propertyId) ?? []);
        if (change) changes.push(change);
      }
      continue;
    }
    const was = place(from, key);
    const is = place(to, key);
    if (!samePlace(was, is)) changes.push({ kind: 'field', path: [top, key], before: was, after: is });
  }
  return changes;
}

/** The places where two copies of one object differ, block lists by block. */
export function changesBetween(before: ComponentFull, after: ComponentFull): (FieldChange | BlocksChange)[] {
  const changes: (FieldChange | BlocksChange)[] = [];
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (UNRECORDED_TOP.has(key)) continue;
    if (KEYED_TOP.has(key)) {
      changes.push(...keyedChanges(key as 'properties' | 'data', before, after));
      continue;
    }
    const was = place(before as unknown as Record<string, unknown>, key);
    const is = place(after as unknown as Record<string, unknown>, key);
    if (!samePlace(was, is)) changes.push({ kind: 'field', path: [key], before: was, after: is });
  }
  return changes;
}

function holderAt(object: ComponentFull, path: readonly string[], create: boolean): Record<string, unknown> | undefined {
  let holder = object as unknown as Record<string, unknown>;
  for (const key of path.slice(0, -1)) {
    let next = recordOf(holder[key]);
    if (next === undefined) {
      if (!create) return undefined;
      next = {};
      holder[key] = next;
    }
    holder = next;
  }
  return holder;
}

/** A link to another object: its target's id, and the link's own record. */
type LinkItem = { id: string; link?: { id?: unknown } };
const isLinkList = (value: unknown): value is LinkItem[] => Array.isArray(value) && value.every((item) => typeof (item as { id?: unknown } | null)?.id === 'string');
/** One link, not only one target: a target unlinked and linked again since is another link. */
const sameLink = (a: LinkItem, b: LinkItem): boolean => a.id === b.id && a.link?.id === b.link?.id;

/** The relations of the object's type that hold many links; one that holds a single link is a plain value. */
function linkSetPropertiesOf(type: Component | undefined): ReadonlySet<string> {
  if (!isFullComponent(type)) return new Set();
  const many = propertyDefinitionsOf(type).filter((definition) => (definition.type === 'entity' || definition.type === 'entity_tags' || definition.dataType === 'entity') && definition.isArray === true);
  return new Set(many.map((definition) => definition.id));
}

/** The link list a place holds: the collections themselves, a relation's value record its `val`. */
function linksAt(path: readonly string[], value: PlaceValue): LinkItem[] | undefined {
  if (!value.had) return undefined;
  const list = path.length === 1 ? value.value : recordOf(value.value)?.['val'];
  return isLinkList(list) ? list : undefined;
}

/**
 * Takes back the write's own links from a set changed since: the links it added go (the same links
 * only), the ones it removed come back after the link that stood before them. Answers the new list,
 * or nothing when the place holds no links to work on.
 */
function linksWithout(change: FieldChange, now: PlaceValue): LinkItem[] | undefined {
  const [before, after, current] = [linksAt(change.path, change.before), linksAt(change.path, change.after), linksAt(change.path, now)];
  if (before === undefined || after === undefined || current === undefined) return undefined;
  let list = current.filter((item) => !after.some((added) => sameLink(added, item)) || before.some((kept) => sameLink(kept, item)));
  before.forEach((link, index) => {
    if (after.some((kept) => sameLink(kept, link)) || list.some((item) => item.id === link.id)) return;
    const anchor = before.slice(0, index).reverse().map((b) => list.findIndex((item) => item.id === b.id)).find((at) => at >= 0) ?? -1;
    list = [...list.slice(0, anchor + 1), cloneDeep(link), ...list.slice(anchor + 1)];
  });
  return list;
}

function undoField(object: ComponentFull, change: FieldChange, linkSets: ReadonlySet<string>): void {
  const key = change.path.at(-1)!;
  const now = place(holderAt(object, change.path, false), key);
  if (samePlace(now, change.after)) {
    if (change.before.had) holderAt(object, change.path, true)![key] = cloneDeep(change.before.value);
    else delete holderAt(object, change.path, false)?.[key];
    return;
  }
  const isLinkSet = (change.path.length === 1 && key === 'databases') || (change.path.length === 2 && change.path[0] === 'properties' && linkSets.has(key));
  const links = isLinkSet ? linksWithout(change, now) : undefined;
  if (links === undefined) return;
  if (change.path.length === 1) holderAt(object, change.path, false)![key] = links;
  else (recordOf(now.had ? now.value : undefined) as Record<string, unknown>)['val'] = links;
}

function undoBlocks(object: ComponentFull, change: BlocksChange, rollback: boolean): void {
  const data = (object.data ??= {}) as Record<string, unknown>;
  const lists = (recordOf(data['blocks']) ?? (data['blocks'] = {})) as Record<string, unknown>;
  const current = Array.isArray(lists[change.propertyId]) ? [...(lists[change.propertyId] as Block[])] : [];
  const added = new Map(change.added.map((block) => [block.id, block]));
  // A rollback follows at once on a failed write: what it added goes whatever it holds.
  let list = current.filter((block) => !(added.has(block.id) && (rollback || same(block, added.get(block.id)))));
  for (const { before, after } of change.changed) {
    const index = list.findIndex((block) => block.id === before.id);
    if (index >= 0 && same(list[index], after)) list[index] = cloneDeep(before);
  }
  for (const { block, precededBy } of change.removed) {
    if (list.some((b) => b.id === block.id)) continue;
    const anchor = precededBy.map((id) => list.findIndex((b) => b.id === id)).find((index) => index >= 0);
    list = [...list.slice(0, (anchor ?? -1) + 1), cloneDeep(block), ...list.slice((anchor ?? -1) + 1)];
  }
  lists[change.propertyId] = list;
}

export type RecordUndoStore = {
  getC(id: string): Component | undefined;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: () => R): R;
};

const isWhiteboard = (object: ComponentFull): boolean => object.type === 'RootWhiteboard' || object.structureId === 'RootWhiteboard';

/**
 * Applies the inverse of the record, in one change of the objects still fully loaded. A place is
 * set back only while it holds what the write left there.
 */
export function undoWriteRecord(store: RecordUndoStore, record: WriteRecord, options: { rollback?: boolean } = {}): void {
  const present = record.objects.flatMap((entry) => {
    const object = store.getC(entry.id);
    return isFullComponent(object) ? [{ entry, object }] : [];
  });
  if (present.length === 0) return;
  store.mutationWrapperSync(
    present.map(({ object }) => ({ id: object.id, type: object.type })),
    () => {
      for (const { entry, object } of present) {
        const linkSets = linkSetPropertiesOf(store.getC(object.structureId));
        for (const change of entry.changes) {
          if (change.kind === 'field') undoField(object, change, linkSets);
          else undoBlocks(object, change, options.rollback === true);
        }
        if (isWhiteboard(object)) repairWhiteboardLayout(object as unknown as BoardObject);
      }
    },
  );
}

/** What a way back that may bring objects out of the trash needs of a space store. */
export type RecordedUndoStore = RecordUndoStore & { undoDelete(ids: string[]): Promise<{ failedIds: string[] }> };

/**
 * Applies the inverse of the record. Objects the write deleted come out of the trash first when
 * they are no longer at hand, so that the record finds them; then the record puts back exactly
 * what the write changed (the collections a deletion emptied among it). Of the trash's own restore
 * only the restart of media files is left for the objects that were at hand: its fresh link to the
 * type's collection would be one the write never took. Answers the ids not brought back.
 */
export async function undoRecordedWrite(store: RecordedUndoStore, record: WriteRecord, options: { rollback?: boolean } = {}): Promise<{ failedIds: string[] }> {
  const deleted = deletedObjectIds(record);
  const missing = deleted.filter((id) => !isFullComponent(store.getC(id)));
  const failedIds: string[] = [];
  if (missing.length > 0) failedIds.push(...(await store.undoDelete(missing)).failedIds);
  undoWriteRecord(store, record, options);
  for (const id of deleted) {
    if (missing.includes(id)) continue;
    const object = store.getC(id);
    if (!isFullComponent(object) || isDeleted(object)) failedIds.push(id);
    else restartMediaFiles(object, record.spaceId);
  }
  return { failedIds };
}

/** The ids the object links: its relations and date values, and its collections. */
function linkedIdsOf(object: Component | undefined): Set<string> {
  const ids = new Set<string>();
  if (object === undefined) return ids;
  for (const value of Object.values(object.properties ?? {})) {
    const val = (value as { val?: unknown } | undefined)?.val;
    if (!Array.isArray(val)) continue;
    for (const link of val) {
      const id = (link as { id?: unknown } | null)?.id;
      if (typeof id === 'string') ids.add(id);
    }
  }
  for (const link of (object as { databases?: { id?: unknown }[] }).databases ?? []) if (typeof link.id === 'string') ids.add(link.id);
  return ids;
}

/**
 * The scope of a write's record: the target and what it links, then or when a change starts (a
 * relation set by the write brings its partner in). The target is loaded first, so that its first
 * change finds it whole.
 */
export async function recordScopeOf(
  store: { getC(id: string): Component | undefined; loadListOfIds(ids: readonly string[]): Promise<void> },
  targetId: string,
): Promise<(id: string) => boolean> {
  await store.loadListOfIds([targetId]);
  const linkedAtStart = linkedIdsOf(store.getC(targetId));
  return (id) => id === targetId || linkedAtStart.has(id) || linkedIdsOf(store.getC(targetId)).has(id);
}

/** The ids of the blocks the write added to an object's block list, in order. */
export function addedBlockIds(record: WriteRecord, objectId: string, propertyId?: string): string[] {
  const entry = record.objects.find((candidate) => candidate.id === objectId);
  return (entry?.changes ?? []).flatMap((change) => (change.kind === 'blocks' && (propertyId === undefined || change.propertyId === propertyId) ? change.added.map((block) => block.id) : []));
}

/** The objects the write marked deleted: a way back brings them out of the trash first. */
export function deletedObjectIds(record: WriteRecord): string[] {
  return record.objects
    .filter((entry) => entry.changes.some((change) => change.kind === 'field' && change.path.length === 1 && change.path[0] === 'deleteRequested' && change.after.had && change.after.value === true))
    .map((entry) => entry.id);
}

