// What a write changed, recorded while it runs: for every object its own changes touched, the
// values it had before at exactly the places written and the values the write left there. A change
// belongs to the write whose code made the store call, and to no other: the store's change wrappers
// take the claim synchronously on entry, and a write's code that runs after an await claims its
// calls again through the `own` its recording hands it. A recorded change is synchronous: it is
// recorded by what its own synchronous code did, so a sync replacing the cached copy, the user's
// typing, a delivery or another write made while the write waits never enters the record. A way
// back (undo, the rollback of a write that failed half-way) loads every object of the record, then
// applies the inverse of that record and nothing else, in one change: a place changed again since
// keeps the later value, an added block edited, moved or indented since stays, and the way back
// names the objects where something stayed. A set of links (an object's collections, a relation
// that holds many) changed since is taken back link by link, so that links another change added or
// removed stay as they are. Records of keyed data are kept place by place (properties, kept fields,
// blocks by id, a board's nodes and edges by id). Records are plain data, so a way back can travel
// between windows and outlive a reload.
import { dequal } from 'dequal';
import { ComponentLoadingError, isDeleted, isFullComponent, LoadingState, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { keepBoardWholeOver, repairWhiteboardLayout, type BoardObject } from '../../shared-logic/whiteboard/layout-repair.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { getCachedComponent } from './component-cache.ts';
import { announceOutsideChange, outsideChangeWanted } from './outside-changes.ts';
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
/** Records whose keys are recorded one by one: a board's nodes and edges by id, as blocks are. */
const KEYED = new Set([['properties'], ['data'], ['data', 'whiteboard'], ['data', 'whiteboard', 'nodes'], ['data', 'whiteboard', 'edges']].map((path) => JSON.stringify(path)));
/** Keys whose absence means their default: to a way back the key absent and holding the default are one value. */
const DEFAULTS = new Map<string, unknown>([[JSON.stringify(['deleteRequested']), false]]);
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
  objects: Map<string, Composed>;
  /** The objects one of its changes has open now: a change nested in it is part of it. */
  open: Set<string>;
  done: boolean;
};
/** The claim of a way back: its change is no write's record, and no editor's own. */
const WAY_BACK = { wayBack: true } as const;
type Claim = Recorder | typeof WAY_BACK;
const isRecorder = (claimed: unknown): claimed is Recorder => claimed !== undefined && claimed !== WAY_BACK;
/** The recording whose write's code runs now, synchronously, or a way back. */
let claim: Claim | undefined;
/** The objects an outside change has open now, by space and id: a change nested in it is part of it. */
const outsideOpen = new Set<string>();

/** Runs code of one write: the store calls it makes synchronously belong to that write's record. */
export type Own = <R>(code: () => R) => R;
/** Code that belongs to no write. */
export const unclaimed: Own = (code) => code();

// Cached objects are reactive and may hold reactive parts: a deep copy reads through them.
// Records are the JSON form of what they hold: a key holding nothing is no key, as after a trip
// between windows, so values are compared in that form too.
const copyOf = (c: Component): ComponentFull => JSON.parse(JSON.stringify(c)) as ComponentFull;
const plain = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
const same = (a: unknown, b: unknown): boolean => dequal(plain(a), plain(b));

function runClaimed<R>(recorder: Claim | undefined, run: () => R): R {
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
  return runClaimed(claimed as Claim | undefined, run);
}

/**
 * Whether code of a write or of a way back runs now: what it changes is the user's own in no
 * editor, so an editor's history takes no step of it.
 */
export function runsForAWrite(): boolean {
  return claim !== undefined;
}

/** Runs code of a way back: its store calls are claimed as such, also in the mutation wrappers. */
export function runAsWayBack<R>(run: () => R): R {
  return runClaimed(WAY_BACK, run);
}

/** The claim the code runs under now, to hand on to code of the same write that runs after an await. */
export function currentOwn(): Own {
  const claimed = claim;
  return (code) => runClaimed(claimed, code);
}

/** The ids that stood before the block in the list, nearest first: where it goes back should it be removed later. */
function precedingIds(list: readonly Block[], id: string): string[] {
  const index = list.findIndex((block) => block.id === id);
  return list.slice(Math.max(0, index - PRECEDING_KEPT), Math.max(0, index)).map((b) => b.id).reverse();
}

/** Whether the place holds a set of links: the collections, or a relation of the type that holds many. */
const isLinkSetPlace = (path: readonly string[], linkSets: ReadonlySet<string>): boolean =>
  (path.length === 1 && path[0] === 'databases') || (path.length === 2 && path[0] === 'properties' && linkSets.has(path[1]!));

/** `linkSets`: the relations of the object's type that hold many links, composed link by link. */
function compose(into: Composed, changes: readonly (FieldChange | BlocksChange)[], before: ComponentFull, linkSets: ReadonlySet<string>): void {
  for (const change of changes) {
    if (change.kind === 'field') {
      const key = JSON.stringify(change.path);
      const earlier = into.fields.get(key);
      into.fields.set(key, earlier === undefined ? change : isLinkSetPlace(change.path, linkSets) ? composeLinks(earlier, change) : { ...earlier, after: change.after });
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

/** Sets the link at the target in the list as it is in `from`: the link there, or none. */
function withLinkOf(list: LinkItem[], id: string, from: readonly LinkItem[]): LinkItem[] {
  const link = linkTo(from, id);
  const at = list.findIndex((item) => item.id === id);
  if (link === undefined) return at < 0 ? list : list.filter((item) => item.id !== id);
  return at < 0 ? [...list, cloneDeep(link)] : list.map((item, index) => (index === at ? cloneDeep(link) : item));
}

/**
 * Two changes of the write to one set of links, composed link by link: each target holds, before,
 * what it held when the write first changed it and, after, what the write's last change of it left,
 * so that a link another change added or removed between or beside the write's is no part of it.
 */
function composeLinks(earlier: FieldChange, later: FieldChange): FieldChange {
  const path = earlier.path;
  const [was, left, found, made] = [linksAt(path, earlier.before), linksAt(path, earlier.after), linksAt(path, later.before), linksAt(path, later.after)];
  if (was === undefined || left === undefined || found === undefined || made === undefined) return { ...earlier, after: later.after };
  let before = [...was];
  let after = [...made];
  for (const id of new Set([...was, ...left, ...found, ...made].map((item) => item.id))) {
    const earlierChanged = !unchanged(linkTo(was, id), linkTo(left, id));
    if (!earlierChanged) before = withLinkOf(before, id, found);
    else if (unchanged(linkTo(found, id), linkTo(made, id))) after = withLinkOf(after, id, left);
  }
  const valueOf = (list: LinkItem[], like: PlaceValue): PlaceValue => (path.length === 1 ? { had: true, value: list } : { had: true, value: { ...recordOf((like as { value: unknown }).value), val: list } });
  return { ...earlier, before: valueOf(before, earlier.before), after: valueOf(after, later.after) };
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
 * A change goes to the recording that claims it, and to no other; one that no write claims is
 * nobody's record. Answers what to call once the change's synchronous code has run: each change is
 * recorded by what it did itself, so a sync replacement or a change between two of the write's
 * never enters the record.
 */
export function noteChangeStarting(spaceId: string, items: readonly { id: string }[], claimed: unknown = claim): () => void {
  const owner = isRecorder(claimed) && !claimed.done && claimed.spaceId === spaceId ? claimed : undefined;
  // Every claimed change comes from outside the editors' histories, a finished write's too.
  const outside = claimed !== undefined;
  if (owner === undefined && !outside) return () => {};
  const opened: { id: string; before: ComponentFull; recorded: boolean; announced: boolean }[] = [];
  for (const id of new Set(items.map((item) => item.id))) {
    // Part of a change already open on the object: that change takes it in.
    const recorded = owner !== undefined && !owner.open.has(id);
    const announced = outside && !outsideOpen.has(`${spaceId}/${id}`) && outsideChangeWanted(id);
    if (!recorded && !announced) continue;
    const cached = getCachedComponent(id, spaceId);
    // A new object or one only partly loaded: nothing known to bring back.
    if (!isFullComponent(cached)) continue;
    opened.push({ id, before: copyOf(cached), recorded, announced });
    if (recorded) owner.open.add(id);
    if (announced) outsideOpen.add(`${spaceId}/${id}`);
  }
  let noted = false;
  return () => {
    if (noted) return;
    noted = true;
    for (const { id, before, recorded, announced } of opened) {
      if (recorded) owner!.open.delete(id);
      if (announced) outsideOpen.delete(`${spaceId}/${id}`);
      const after = getCachedComponent(id, spaceId);
      if (announced && after !== undefined) {
        const copy = copyOf(after);
        announceOutsideChange({ spaceId, id, before: () => before, after: () => copy });
      }
      if (!recorded || !isFullComponent(after)) continue;
      const changes = changesBetween(before, copyOf(after));
      if (changes.length === 0) continue;
      let composed = owner!.objects.get(id);
      if (composed === undefined) owner!.objects.set(id, (composed = { type: before.type, fields: new Map(), blocks: new Map() }));
      compose(composed, changes, before, linkSetPropertiesOf(getCachedComponent(before.structureId, spaceId)));
    }
  };
}

export type WriteRecording = {
  /** Runs code of the write: the store calls it makes synchronously belong to the recording. */
  run: Own;
  finish(): WriteRecord;
};
export type RecordingOptions = {
  /** The claim the recorded code was entered with: the record joins that write's own when it finishes. */
  partOf?: unknown;
};

/** Starts recording the changes of the write made in the space, until `finish`. */
export function startWriteRecording(spaceId: string, options: RecordingOptions = {}): WriteRecording {
  const recorder: Recorder = { spaceId, objects: new Map(), open: new Set(), done: false };
  let done: WriteRecord | undefined;
  return {
    run: (code) => runClaimed(recorder, code),
    finish() {
      if (done) return done;
      recorder.done = true;
      const objects: ObjectChange[] = [];
      for (const [id, composed] of recorder.objects) {
        const changes = changesOf(composed);
        if (changes.length > 0) objects.push({ id, type: composed.type, changes });
      }
      done = { spaceId, objects };
      const parent = options.partOf;
      if (isRecorder(parent) && !parent.done && parent.spaceId === spaceId) {
        for (const { id, type, changes } of objects) {
          let composed = parent.objects.get(id);
          if (composed === undefined) parent.objects.set(id, (composed = { type, fields: new Map(), blocks: new Map() }));
          // The removed blocks keep their places already.
          compose(composed, changes, { id, type, data: {} } as unknown as ComponentFull, linkSetPropertiesOf(getCachedComponent(getCachedComponent(id, spaceId)?.structureId ?? '', spaceId)));
        }
      }
      return done;
    },
  };
}

/**
 * Runs the write while recording it; the record is kept on the error of a failed write too. The
 * write's code gets `own`, which claims its store calls made after an await: the claim belongs to
 * this write alone, never to whatever else runs in the space meanwhile.
 */
export async function recordWrite<R>(spaceId: string, run: (own: Own) => Promise<R> | R, options: RecordingOptions = {}): Promise<{ result: R; record: WriteRecord }> {
  const recording = startWriteRecording(spaceId, options);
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

/** The value at the place; a key holding its default is as absent, so that a way back sees one value. */
function placeAt(holder: Record<string, unknown> | undefined, path: readonly string[]): PlaceValue {
  const key = path.at(-1)!;
  if (holder === undefined || !Object.prototype.hasOwnProperty.call(holder, key) || holder[key] === undefined) return { had: false };
  const defaultKey = JSON.stringify(path);
  if (DEFAULTS.has(defaultKey) && same(holder[key], DEFAULTS.get(defaultKey))) return { had: false };
  return { had: true, value: holder[key] };
}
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

/** The places where two copies of a keyed record differ: a keyed record held on both sides is compared key by key. */
function keyedChanges(path: readonly string[], from: Record<string, unknown>, to: Record<string, unknown>, before: ComponentFull, after: ComponentFull, changes: (FieldChange | BlocksChange)[]): void {
  for (const key of new Set([...Object.keys(from), ...Object.keys(to)])) {
    const at = [...path, key];
    if (path.length === 0 && UNRECORDED_TOP.has(key)) continue;
    if (at.length === 2 && at[0] === 'data' && key === 'blocks') {
      const lists = new Set([...Object.keys(recordOf(from['blocks']) ?? {}), ...Object.keys(recordOf(to['blocks']) ?? {})]);
      for (const propertyId of lists) {
        const change = blocksChange(propertyId, blockListIn(before, propertyId) ?? [], blockListIn(after, propertyId) ?? []);
        if (change) changes.push(change);
      }
      continue;
    }
    const [inner, outer] = [recordOf(from[key]), recordOf(to[key])];
    if (KEYED.has(JSON.stringify(at)) && inner !== undefined && outer !== undefined) {
      keyedChanges(at, inner, outer, before, after, changes);
      continue;
    }
    const was = placeAt(from, at);
    const is = placeAt(to, at);
    if (!samePlace(was, is)) changes.push({ kind: 'field', path: at, before: was, after: is });
  }
}

/** The places where two copies of one object differ, block lists by block. */
export function changesBetween(before: ComponentFull, after: ComponentFull): (FieldChange | BlocksChange)[] {
  const changes: (FieldChange | BlocksChange)[] = [];
  keyedChanges([], before as unknown as Record<string, unknown>, after as unknown as Record<string, unknown>, before, after, changes);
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

const linkTo = (list: readonly LinkItem[], id: string): LinkItem | undefined => list.find((item) => item.id === id);
/** The same link at a target, or no link on both sides. */
const unchanged = (x: LinkItem | undefined, y: LinkItem | undefined): boolean => (x === undefined ? y === undefined : y !== undefined && sameLink(x, y));

/**
 * Takes back the write's own links from a set changed since, target by target: a target that holds
 * what the write left there gets its link from before back (after the link that stood before it),
 * one changed since stays as it is. Answers the new list and whether the set now links what it
 * linked before, or nothing when the place holds no links to work on.
 */
function linksWithout(change: FieldChange, now: PlaceValue): { list: LinkItem[]; whole: boolean } | undefined {
  const [before, after, current] = [linksAt(change.path, change.before), linksAt(change.path, change.after), linksAt(change.path, now)];
  if (before === undefined || after === undefined || current === undefined) return undefined;
  let list = [...current];
  let whole = true;
  for (const id of new Set([...before, ...after].map((item) => item.id))) {
    const [was, left, is] = [linkTo(before, id), linkTo(after, id), linkTo(list, id)];
    if (unchanged(was, left)) continue;
    if (!unchanged(is, left)) {
      if ((is === undefined) !== (was === undefined)) whole = false;
      continue;
    }
    list = list.filter((item) => item.id !== id);
    if (was === undefined) continue;
    const index = before.indexOf(was);
    const anchor = before.slice(0, index).reverse().map((b) => list.findIndex((item) => item.id === b.id)).find((at) => at >= 0) ?? -1;
    list = [...list.slice(0, anchor + 1), cloneDeep(was), ...list.slice(anchor + 1)];
  }
  return { list, whole };
}

/** Sets the place back while it holds what the write left there; answers false when it was changed since and stays. */
function undoField(object: ComponentFull, change: FieldChange, linkSets: ReadonlySet<string>, gone: Gone = noneGone): boolean {
  const key = change.path.at(-1)!;
  // A link left to an object deleted for good is as none: what the write left there is still there.
  const raw = placeAt(holderAt(object, change.path, false), change.path);
  const now = withoutGone(change.path, raw, gone);
  if (samePlace(now, change.after)) {
    if (change.before.had) holderAt(object, change.path, true)![key] = cloneDeep(change.before.value);
    else delete holderAt(object, change.path, false)?.[key];
    return true;
  }
  if (samePlace(now, change.before)) return true;
  const links = isLinkSetPlace(change.path, linkSets) ? linksWithout(change, raw) : undefined;
  if (links === undefined) return false;
  if (change.path.length === 1) holderAt(object, change.path, false)![key] = links.list;
  else (recordOf(raw.had ? raw.value : undefined) as Record<string, unknown>)['val'] = links.list;
  return links.whole;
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

/**
 * Puts onto the object, as it stands now, what code did to a copy of it: `base` the copy before,
 * `draft` the copy after. A write that must look things up while it fills an object fills a copy,
 * then places the result in one synchronous change of its own, so that the change holds what the
 * write did and nothing that happened to the object while it looked things up. Places are set one
 * by one (the creation time among them); blocks are added after the block that stands before them
 * in the copy, removed and replaced by id, so that typing into other blocks meanwhile stays.
 */
export function placeDraft(object: ComponentFull, base: ComponentFull, draft: ComponentFull): void {
  const changes = changesBetween(base, draft);
  if (base.createdAt !== draft.createdAt && draft.createdAt !== undefined) object.createdAt = draft.createdAt;
  for (const change of changes) {
    if (change.kind === 'field') {
      const key = change.path.at(-1)!;
      if (change.after.had) holderAt(object, change.path, true)![key] = cloneDeep(change.after.value);
      else delete holderAt(object, change.path, false)?.[key];
      continue;
    }
    const data = (object.data ??= {}) as Record<string, unknown>;
    const lists = (recordOf(data['blocks']) ?? (data['blocks'] = {})) as Record<string, unknown>;
    const removed = new Set(change.removed.map((entry) => entry.block.id));
    const changed = new Map(change.changed.map(({ after }) => [after.id, after]));
    let list = (Array.isArray(lists[change.propertyId]) ? (lists[change.propertyId] as Block[]) : [])
      .filter((block) => !removed.has(block.id))
      .map((block) => (changed.has(block.id) ? cloneDeep(changed.get(block.id)!) : block));
    const drafted = blockListIn(draft, change.propertyId) ?? [];
    const added = new Set(change.added.map((block) => block.id));
    // Blocks added at the end go to the end, after what was added to the object meanwhile.
    let tail = drafted.length;
    while (tail > 0 && added.has(drafted[tail - 1]!.id)) tail--;
    drafted.forEach((block, index) => {
      if (!added.has(block.id)) return;
      if (index >= tail) return void list.push(cloneDeep(block));
      const anchor = drafted.slice(0, index).reverse().map((b) => list.findIndex((item) => item.id === b.id)).find((at) => at >= 0) ?? -1;
      list = [...list.slice(0, anchor + 1), cloneDeep(block), ...list.slice(anchor + 1)];
    });
    lists[change.propertyId] = list;
  }
}

export type RecordUndoStore = {
  getC(id: string): Component | undefined;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: () => R): R;
};

const isWhiteboard = (object: ComponentFull): boolean => object.type === 'RootWhiteboard' || object.structureId === 'RootWhiteboard';

/**
 * What a way back could not take back: `keptIds` the objects where a place it would set back was
 * changed since and stays; `unavailableIds` the objects it could not load now, for which it
 * changed nothing at all.
 */
export type UndoOutcome = { keptIds: string[]; unavailableIds: string[] };

/** Deleted for good (purged from the trash, here or on another device): the store answers it does not exist. */
export function isGoneForGood(c: Component | undefined): boolean {
  return c?.loadingState === LoadingState.Error && c.local?.loadingError === ComponentLoadingError.DoesNotExist;
}

/** Whether the object of the id was deleted for good. */
type Gone = (id: string) => boolean;
const noneGone: Gone = () => false;

/** The value without its links to objects deleted for good: there is nothing left to link back to, or to unlink. */
function withoutGone(path: readonly string[], value: PlaceValue, gone: Gone): PlaceValue {
  const list = linksAt(path, value);
  if (list === undefined || !list.some((item) => gone(item.id))) return value;
  const kept = list.filter((item) => !gone(item.id));
  return { had: true, value: path.length === 1 ? kept : { ...recordOf((value as { value: unknown }).value), val: kept } };
}

const withoutGoneLinks = (change: FieldChange, gone: Gone): FieldChange => ({ ...change, before: withoutGone(change.path, change.before, gone), after: withoutGone(change.path, change.after, gone) });

/** Whether the object holds, for this change, what stood before it: the way back took it back, or someone set it so since. */
function isTakenBack(object: ComponentFull, change: FieldChange | BlocksChange, linkSets: ReadonlySet<string>, gone: Gone): boolean {
  if (change.kind === 'blocks') {
    const list = blockListIn(object, change.propertyId) ?? [];
    return (
      change.added.every((block) => !holdsBlock(list, block.id)) &&
      change.removed.every(({ block }) => holdsBlock(list, block.id)) &&
      change.changed.every(({ before }) => same(list.find((block) => block.id === before.id), before))
    );
  }
  const now = withoutGone(change.path, placeAt(holderAt(object, change.path, false), change.path), gone);
  if (samePlace(now, change.before)) return true;
  if (!isLinkSetPlace(change.path, linkSets)) return false;
  // A set of links is the write's only at the targets it changed; linked again since is linked, as to the user.
  const [before, after, current] = [linksAt(change.path, change.before), linksAt(change.path, change.after), linksAt(change.path, now)];
  if (before === undefined || after === undefined || current === undefined) return false;
  const linked = (list: readonly LinkItem[], id: string) => linkTo(list, id) !== undefined;
  return [...new Set([...before, ...after].map((item) => item.id))].every((id) => unchanged(linkTo(before, id), linkTo(after, id)) || linked(current, id) === linked(before, id));
}

/**
 * Applies the inverse of the record, whole or not at all: every object of the record must be at
 * hand (a way back loads them first), else nothing changes and the objects missing are named. An
 * object deleted for good, and a link to one, needs no taking back and is no obstacle. Then all of
 * it goes in one change: a place is set back while it holds what the write left there; the
 * objects where one stays, as the way back leaves them, are named.
 */
export function undoWriteRecord(store: RecordUndoStore, record: WriteRecord): UndoOutcome {
  const gone = (id: string) => isGoneForGood(store.getC(id));
  const entries = record.objects.filter((entry) => !gone(entry.id));
  const unavailableIds = entries.filter((entry) => !isFullComponent(store.getC(entry.id))).map((entry) => entry.id);
  if (unavailableIds.length > 0) return { keptIds: [], unavailableIds };
  if (entries.length === 0) return { keptIds: [], unavailableIds: [] };
  const objects = entries.map((entry) => ({ entry, object: store.getC(entry.id) as ComponentFull }));
  const keptIds = new Set<string>();
  runAsWayBack(() => store.mutationWrapperSync(
    objects.map(({ object }) => ({ id: object.id, type: object.type })),
    () => {
      for (const { entry, object } of objects) {
        const linkSets = linkSetPropertiesOf(store.getC(object.structureId));
        const board = isWhiteboard(object) ? copyOf(object) : undefined;
        const changes = entry.changes.map((change) => (change.kind === 'field' ? withoutGoneLinks(change, gone) : change));
        for (const change of changes) {
          if (change.kind === 'field') undoField(object, change, linkSets, gone);
          else undoBlocks(object, change);
        }
        if (board !== undefined) {
          keepBoardWholeOver(object as unknown as BoardObject, board);
          repairWhiteboardLayout(object as unknown as BoardObject);
        }
        // Judged on the object as the way back leaves it, the board's repair included.
        if (!changes.every((change) => isTakenBack(object, change, linkSets, gone))) keptIds.add(object.id);
      }
    },
  ));
  return { keptIds: [...keptIds], unavailableIds: [] };
}

/** What a way back that may bring objects out of the trash needs of a space store. */
export type RecordedUndoStore = RecordUndoStore & {
  loadListOfIds(ids: readonly string[]): Promise<void>;
  undoDelete(ids: string[]): Promise<{ failedIds: string[] }>;
};

/** What a way back that may bring objects out of the trash answers. */
export type RecordedUndoOutcome = {
  /** Every object not brought back whole: left in the trash, not at hand, or holding a place changed since that stays. */
  failedIds: string[];
  /** Of those, the objects the write deleted that stay in the trash. */
  trashedIds: string[];
};

/**
 * Applies the inverse of the record. Every object of the record is loaded first: one the window
 * dropped from its cache since is taken back with the rest, never left out. Objects the write
 * deleted come out of the trash first when they cannot be loaded, so that the record finds them;
 * then the record puts back exactly what the write changed (the collections a deletion emptied
 * among it), all of it or, when an object cannot be loaded now, nothing. An object deleted for
 * good since is no part of it. Of the trash's own restore only the restart of media files is left
 * for the objects that were at hand: its fresh link to the type's collection would be one the
 * write never took.
 */
export async function undoRecordedWrite(store: RecordedUndoStore, record: WriteRecord): Promise<RecordedUndoOutcome> {
  const notAtHand = () => record.objects.map((entry) => entry.id).filter((id) => !isFullComponent(store.getC(id)));
  if (notAtHand().length > 0) await store.loadListOfIds(notAtHand());
  const deleted = deletedObjectIds(record).filter((id) => !isGoneForGood(store.getC(id)));
  // Checked before anything changes: an object that cannot be loaded now keeps the whole way back for later.
  const unavailable = notAtHand().filter((id) => !deleted.includes(id) && !isGoneForGood(store.getC(id)));
  if (unavailable.length > 0) return { failedIds: [...new Set([...unavailable, ...deleted])], trashedIds: deleted.filter((id) => !isFullComponent(store.getC(id)) || isDeleted(store.getC(id)!)) };
  const missing = deleted.filter((id) => !isFullComponent(store.getC(id)));
  const trashed = new Set<string>();
  if (missing.length > 0) for (const id of (await runAsWayBack(() => store.undoDelete(missing))).failedIds) trashed.add(id);
  // The trash's restore has taken the mark off the objects it brought back.
  const restored = new Set(missing.filter((id) => !trashed.has(id)));
  const rest = { ...record, objects: record.objects.map((entry) => (restored.has(entry.id) ? { ...entry, changes: entry.changes.filter((change) => !isDeletionMark(change)) } : entry)) };
  const outcome = undoWriteRecord(store, rest);
  const failedIds = new Set([...trashed, ...outcome.unavailableIds, ...outcome.keptIds]);
  for (const id of deleted) {
    const object = store.getC(id);
    if (!isFullComponent(object) || isDeleted(object)) {
      failedIds.add(id);
      trashed.add(id);
    } else if (!missing.includes(id)) restartMediaFiles(object, record.spaceId);
  }
  return { failedIds: [...failedIds], trashedIds: [...trashed] };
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

