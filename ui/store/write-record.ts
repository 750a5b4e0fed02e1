// What a write changed, recorded while it runs: for every object its own changes touched, the
// values it had before at exactly the places written and the values the write left there. A change
// belongs to the write whose code made the store call: one entered while the write's code runs (its
// claim, taken synchronously on entry to the store's change wrappers) or, for a recording that
// takes any change in its scope, one made in its scope while it is open and claimed by no other.
// Each change is recorded by what it did itself, so a sync replacing the cached copy, the user's
// typing or another write in between never enters the record. A way back (undo, the rollback of a
// write that failed half-way) applies the inverse of that record and nothing else: a place changed
// again since keeps the later value, an added block edited, moved or indented since stays, and the
// way back names the objects where something stayed. A set of links (an object's collections, a
// relation that holds many) changed since is taken back link by link, so that links another change
// added or removed stay as they are. Records are plain data, so a way back can travel between
// windows and outlive a reload.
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

type BlockState = { block: Block; precededBy: string[] } | undefined;
/** What the recording's own changes did to one object, place by place: the first value before and the last after. */
type Composed = {
  type: string;
  fields: Map<string, FieldChange>;
  blocks: Map<string, Map<string, { before: BlockState; after: BlockState }>>;
};
type Recorder = {
  spaceId: string;
  inScope: (id: string) => boolean;
  /** Takes the changes made under its claim only, and the unclaimed ones in its scope while one of its own runs. */
  claimedOnly: boolean;
  objects: Map<string, Composed>;
  /** The objects one of its changes has open now: a change nested in it is part of it. */
  open: Set<string>;
};
const recorders = new Set<Recorder>();
/** The recording whose write's code runs now, synchronously. */
let claim: Recorder | undefined;
/** Recordings open under a key, for write code that reaches the store through shared services. */
const keyed = new Map<string, Recorder[]>();

// Cached objects are reactive and may hold reactive parts: a deep copy reads through them.
// Records are the JSON form of what they hold: a key holding nothing is no key, as after a trip
// between windows, so values are compared in that form too.
const copyOf = (c: Component): ComponentFull => JSON.parse(JSON.stringify(c)) as ComponentFull;
const plain = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
const same = (a: unknown, b: unknown): boolean => dequal(plain(a), plain(b));

function runClaimed<R>(recorder: Recorder | undefined, run: () => R): R {
  const earlier = claim;
  claim = recorder;
  try {
    return run();
  } finally {
    claim = earlier;
  }
}

/** The recording a change entered now belongs to; the store's change wrappers ask on entry, before any await. */
export function claimingRecording(): unknown {
  return claim;
}

/** Runs the change's own code under the claim it was entered with, so that changes nested in it belong to the same write. */
export function runUnderClaim<R>(claimed: unknown, run: () => R): R {
  return runClaimed(claimed as Recorder | undefined, run);
}

/** The key of the approved assistant write running in the space; its tools' services claim their store calls with it. */
export const approvedWriteKey = (spaceId: string): string => `approved-write:${spaceId}`;

/** Runs code of the write open under the key as part of it: the store calls it makes now belong to that write. */
export function asPartOfWrite<R>(key: string, run: () => R): R {
  const recorder = keyed.get(key)?.at(-1);
  return recorder === undefined ? run() : runClaimed(recorder, run);
}

/** The ids that stood before the block in the list, nearest first: where it goes back should it be removed later. */
function precedingIds(list: readonly Block[], id: string): string[] {
  const index = list.findIndex((block) => block.id === id);
  return list.slice(Math.max(0, index - PRECEDING_KEPT), Math.max(0, index)).map((b) => b.id).reverse();
}

function compose(into: Composed, changes: readonly (FieldChange | BlocksChange)[], before: ComponentFull): void {
  for (const change of changes) {
    if (change.kind === 'field') {
      const key = JSON.stringify(change.path);
      const earlier = into.fields.get(key);
      into.fields.set(key, earlier === undefined ? change : { ...earlier, after: change.after });
      continue;
    }
    let states = into.blocks.get(change.propertyId);
    if (states === undefined) into.blocks.set(change.propertyId, (states = new Map()));
    const note = (id: string, before: BlockState, after: BlockState) => {
      const earlier = states!.get(id);
      states!.set(id, { before: earlier === undefined ? before : earlier.before, after });
    };
    for (const block of change.added) note(block.id, undefined, { block, precededBy: [] });
    for (const removed of change.removed) note(removed.block.id, removed, undefined);
    for (const { before: was, after } of change.changed) note(was.id, { block: was, precededBy: precedingIds(blockListIn(before, change.propertyId) ?? [], was.id) }, { block: after, precededBy: [] });
  }
}

function changesOf(composed: Composed): (FieldChange | BlocksChange)[] {
  const changes: (FieldChange | BlocksChange)[] = [...composed.fields.values()].filter((change) => !samePlace(change.before, change.after));
  for (const [propertyId, states] of composed.blocks) {
    const change: BlocksChange = { kind: 'blocks', propertyId, added: [], removed: [], changed: [] };
    for (const { before, after } of states.values()) {
      if (before === undefined && after !== undefined) change.added.push(after.block);
      else if (before !== undefined && after === undefined) change.removed.push(before);
      else if (before !== undefined && after !== undefined && !same(before.block, after.block)) change.changed.push({ before: before.block, after: after.block });
    }
    if (change.added.length + change.removed.length + change.changed.length > 0) changes.push(change);
  }
  return changes;
}

/**
 * Called by the store's change wrappers when a change starts, with the recording claimed on entry.
 * A claimed change goes to its own recording only; one made elsewhere goes to the recordings that
 * take any change in their scope. Answers what to call once the change has run: each change is
 * recorded by what it did itself, so a sync replacement or a change between two of the write's
 * never enters the record.
 */
export function noteChangeStarting(spaceId: string, items: readonly { id: string }[], claimed: unknown = claim): () => void {
  if (recorders.size === 0) return () => {};
  const owner = claimed as Recorder | undefined;
  const ids = [...new Set(items.map((item) => item.id))];
  // Unclaimed: a recording that takes any change in its scope, or one whose own change is running
  // now (a fill that writes the date object it links after an await of its own).
  const takes = (recorder: Recorder) => (!recorder.claimedOnly || recorder.open.size > 0) && recorder.spaceId === spaceId && ids.some((id) => recorder.objects.has(id) || recorder.inScope(id));
  const taking = owner !== undefined && recorders.has(owner) ? (owner.spaceId === spaceId ? [owner] : []) : [...recorders].filter(takes);
  const opened: { recorder: Recorder; id: string; before: ComponentFull }[] = [];
  for (const recorder of taking) {
    for (const id of ids) {
      // Part of a change of the recording already open on the object: that change takes it in.
      if (recorder.open.has(id)) continue;
      const cached = getCachedComponent(id, spaceId);
      // A new object or one only partly loaded: nothing known to bring back.
      if (!isFullComponent(cached)) continue;
      opened.push({ recorder, id, before: copyOf(cached) });
      recorder.open.add(id);
    }
  }
  return () => {
    for (const { recorder, id, before } of opened) {
      recorder.open.delete(id);
      const after = getCachedComponent(id, spaceId);
      if (!isFullComponent(after)) continue;
      const changes = changesBetween(before, copyOf(after));
      if (changes.length === 0) continue;
      let composed = recorder.objects.get(id);
      if (composed === undefined) recorder.objects.set(id, (composed = { type: before.type, fields: new Map(), blocks: new Map() }));
      compose(composed, changes, before);
    }
  };
}

export type WriteRecording = {
  /** Runs code of the write: the store calls it makes synchronously belong to the recording. */
  run<R>(code: () => R): R;
  finish(): WriteRecord;
};
export type RecordingOptions = {
  /** Only the changes made under the recording's claim: the write's code runs through `run` or `asPartOfWrite`. */
  claimedOnly?: boolean;
  /** The key under which `asPartOfWrite` finds the recording while it is open. */
  key?: string;
  /** The claim the recorded code was entered with: the record joins that write's own when it finishes. */
  partOf?: unknown;
};

/** Starts recording the changes of the write made in the space, until `finish`. */
export function startWriteRecording(spaceId: string, inScope: (id: string) => boolean, options: RecordingOptions = {}): WriteRecording {
  const recorder: Recorder = { spaceId, inScope, claimedOnly: options.claimedOnly === true, objects: new Map(), open: new Set() };
  recorders.add(recorder);
  if (options.key !== undefined) keyed.set(options.key, [...(keyed.get(options.key) ?? []), recorder]);
  let done: WriteRecord | undefined;
  return {
    run: (code) => runClaimed(recorder, code),
    finish() {
      if (done) return done;
      recorders.delete(recorder);
      if (options.key !== undefined) {
        const left = (keyed.get(options.key) ?? []).filter((r) => r !== recorder);
        if (left.length === 0) keyed.delete(options.key);
        else keyed.set(options.key, left);
      }
      const objects: ObjectChange[] = [];
      for (const [id, composed] of recorder.objects) {
        const changes = changesOf(composed);
        if (changes.length > 0) objects.push({ id, type: composed.type, changes });
      }
      done = { spaceId, objects };
      const parent = options.partOf as Recorder | undefined;
      if (parent !== undefined && recorders.has(parent) && parent.spaceId === spaceId) {
        for (const { id, type, changes } of objects) {
          let composed = parent.objects.get(id);
          if (composed === undefined) parent.objects.set(id, (composed = { type, fields: new Map(), blocks: new Map() }));
          // The removed blocks keep their places already.
          compose(composed, changes, { id, type, data: {} } as unknown as ComponentFull);
        }
      }
      return done;
    },
  };
}

/**
 * Runs the write while recording it; the record is kept on the error of a failed write too. `own`
 * claims code the write runs after an await.
 */
export async function recordWrite<R>(
  spaceId: string,
  inScope: (id: string) => boolean,
  run: (own: <T>(code: () => T) => T) => Promise<R> | R,
  options: RecordingOptions = {},
): Promise<{ result: R; record: WriteRecord }> {
  const recording = startWriteRecording(spaceId, inScope, options);
  try {
    const result = await recording.run(() => run(recording.run));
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

/** Sets the place back while it holds what the write left there; answers false when it was changed since and stays. */
function undoField(object: ComponentFull, change: FieldChange, linkSets: ReadonlySet<string>): boolean {
  const key = change.path.at(-1)!;
  const now = place(holderAt(object, change.path, false), key);
  if (samePlace(now, change.after)) {
    if (change.before.had) holderAt(object, change.path, true)![key] = cloneDeep(change.before.value);
    else delete holderAt(object, change.path, false)?.[key];
    return true;
  }
  if (samePlace(now, change.before)) return true;
  const isLinkSet = (change.path.length === 1 && key === 'databases') || (change.path.length === 2 && change.path[0] === 'properties' && linkSets.has(key));
  const links = isLinkSet ? linksWithout(change, now) : undefined;
  if (links === undefined) return false;
  if (change.path.length === 1) holderAt(object, change.path, false)![key] = links;
  else (recordOf(now.had ? now.value : undefined) as Record<string, unknown>)['val'] = links;
  return true;
}

/** Whether a block of the id stands anywhere within the blocks, nested ones included (an indented line, a column's content). */
function holdsBlock(value: unknown, id: string): boolean {
  if (Array.isArray(value)) return value.some((item) => holdsBlock(item, id));
  const record = recordOf(value);
  if (record === undefined) return false;
  if (record['id'] === id && typeof record['type'] === 'string') return true;
  return Object.values(record).some((inner) => typeof inner === 'object' && inner !== null && holdsBlock(inner, id));
}

/**
 * Takes back the write's blocks: an added block goes while it holds what the write put there and
 * stands where it put it; one typed into, moved or indented since stays. Blocks the write removed
 * come back only once what replaced them is gone: beside a later edit of the new text they would
 * undo the user's edit by halves. Answers false when something stays.
 */
function undoBlocks(object: ComponentFull, change: BlocksChange): boolean {
  const data = (object.data ??= {}) as Record<string, unknown>;
  const lists = (recordOf(data['blocks']) ?? (data['blocks'] = {})) as Record<string, unknown>;
  const current = Array.isArray(lists[change.propertyId]) ? [...(lists[change.propertyId] as Block[])] : [];
  const added = new Map(change.added.map((block) => [block.id, block]));
  let list = current.filter((block) => !(added.has(block.id) && same(block, added.get(block.id))));
  let whole = !change.added.some((block) => holdsBlock(list, block.id));
  for (const { before, after } of change.changed) {
    const index = list.findIndex((block) => block.id === before.id);
    if (index >= 0 && same(list[index], after)) list[index] = cloneDeep(before);
    else if (index < 0 || !same(list[index], before)) whole = false;
  }
  if (whole) {
    for (const { block, precededBy } of change.removed) {
      if (holdsBlock(list, block.id)) continue;
      const anchor = precededBy.map((id) => list.findIndex((b) => b.id === id)).find((index) => index >= 0);
      list = [...list.slice(0, (anchor ?? -1) + 1), cloneDeep(block), ...list.slice((anchor ?? -1) + 1)];
    }
  }
  lists[change.propertyId] = list;
  return whole;
}

export type RecordUndoStore = {
  getC(id: string): Component | undefined;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: () => R): R;
};

const isWhiteboard = (object: ComponentFull): boolean => object.type === 'RootWhiteboard' || object.structureId === 'RootWhiteboard';

/** What a way back could not take back: the objects where a place it would set back was changed since and stays. */
export type UndoOutcome = { keptIds: string[] };

/**
 * Applies the inverse of the record, in one change of the objects still fully loaded. A place is
 * set back only while it holds what the write left there; the objects where one stays are named.
 */
export function undoWriteRecord(store: RecordUndoStore, record: WriteRecord): UndoOutcome {
  const keptIds = new Set<string>();
  const present = record.objects.flatMap((entry) => {
    const object = store.getC(entry.id);
    if (!isFullComponent(object)) keptIds.add(entry.id);
    return isFullComponent(object) ? [{ entry, object }] : [];
  });
  if (present.length === 0) return { keptIds: [...keptIds] };
  // Outside any recording's claim: a way back is a change of its own.
  runClaimed(undefined, () => store.mutationWrapperSync(
    present.map(({ object }) => ({ id: object.id, type: object.type })),
    () => {
      for (const { entry, object } of present) {
        const linkSets = linkSetPropertiesOf(store.getC(object.structureId));
        for (const change of entry.changes) {
          const undone = change.kind === 'field' ? undoField(object, change, linkSets) : undoBlocks(object, change);
          if (!undone) keptIds.add(object.id);
        }
        if (isWhiteboard(object)) repairWhiteboardLayout(object as unknown as BoardObject);
      }
    },
  ));
  return { keptIds: [...keptIds] };
}

/** What a way back that may bring objects out of the trash needs of a space store. */
export type RecordedUndoStore = RecordUndoStore & { undoDelete(ids: string[]): Promise<{ failedIds: string[] }> };

/**
 * Applies the inverse of the record. Objects the write deleted come out of the trash first when
 * they are no longer at hand, so that the record finds them; then the record puts back exactly
 * what the write changed (the collections a deletion emptied among it). Of the trash's own restore
 * only the restart of media files is left for the objects that were at hand: its fresh link to the
 * type's collection would be one the write never took. Answers the ids not brought back whole:
 * left in the trash, or holding a place changed since that stays.
 */
export async function undoRecordedWrite(store: RecordedUndoStore, record: WriteRecord): Promise<{ failedIds: string[] }> {
  const deleted = deletedObjectIds(record);
  const missing = deleted.filter((id) => !isFullComponent(store.getC(id)));
  const failedIds = new Set<string>();
  if (missing.length > 0) for (const id of (await store.undoDelete(missing)).failedIds) failedIds.add(id);
  // The trash's restore has taken the mark off the objects it brought back.
  const restored = new Set(missing.filter((id) => !failedIds.has(id)));
  const rest = { ...record, objects: record.objects.map((entry) => (restored.has(entry.id) ? { ...entry, changes: entry.changes.filter((change) => !isDeletionMark(change)) } : entry)) };
  for (const id of undoWriteRecord(store, rest).keptIds) failedIds.add(id);
  for (const id of deleted) {
    const object = store.getC(id);
    if (!isFullComponent(object) || isDeleted(object)) failedIds.add(id);
    else if (!missing.includes(id)) restartMediaFiles(object, record.spaceId);
  }
  return { failedIds: [...failedIds] };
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

/**
 * The scope of a deletion's record: the objects it takes and what they link, then or when a change
 * starts (their collections, a relation's partner side).
 */
export function linkedScopeOf(store: { getC(id: string): Component | undefined }, ids: readonly string[]): (id: string) => boolean {
  const taken = new Set(ids);
  const linkedAtStart = new Set(ids.flatMap((id) => [...linkedIdsOf(store.getC(id))]));
  return (id) => taken.has(id) || linkedAtStart.has(id) || ids.some((taking) => linkedIdsOf(store.getC(taking)).has(id));
}

/** The ids of the blocks the write added to an object's block list, in order. */
export function addedBlockIds(record: WriteRecord, objectId: string, propertyId?: string): string[] {
  const entry = record.objects.find((candidate) => candidate.id === objectId);
  return (entry?.changes ?? []).flatMap((change) => (change.kind === 'blocks' && (propertyId === undefined || change.propertyId === propertyId) ? change.added.map((block) => block.id) : []));
}

const isDeletionMark = (change: FieldChange | BlocksChange): boolean =>
  change.kind === 'field' && change.path.length === 1 && change.path[0] === 'deleteRequested' && change.after.had && change.after.value === true;

/** The objects the write marked deleted: a way back brings them out of the trash first. */
export function deletedObjectIds(record: WriteRecord): string[] {
  return record.objects.filter((entry) => entry.changes.some(isDeletionMark)).map((entry) => entry.id);
}

