// The local index of a space: its full-text rows and its backlink index (which objects link to
// which), both derived from the stored objects in worker-heavy. A full calculation walks every
// member of the space and then the objects they link to outside it, chunk by chunk, storing its
// progress so an interrupted run resumes; a partial update re-indexes a few changed objects.
import { setOwn } from '../../shared-logic/util/list-utilities.ts';
import { isDeleted, isFullComponent, isTemplateComponent, type Component } from '../../shared-logic/models/component.ts';
import { cTypes } from '../../shared-logic/models/content-types.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { isBasicStructure } from '../../shared-logic/models/permissions.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { isDatabaseConnectionClosingError } from '../casual/database-connection-errors.ts';
import type { FtsRow } from '../sql/full-text-rows.ts';
import { buildFtsRows, FTS_MEDIA_TYPES, ftsClearGroups, replaceFtsRows, type FtsComponentLookup, type FtsRowStorage, type SessionContextConfig } from './fts-rows.ts';
import { createIndexComponentCache, type IndexComponentCache } from './index-component-cache.ts';
import type { SpaceElement } from './space-element.ts';

/**
 * Progress stored under another number is ignored and the run starts over from an empty index.
 * Raise it when what gets recorded changes, or an interrupted run would continue on links recorded
 * the old way.
 */
export const BACKLINK_INDEX_VERSION = 5;
/**
 * Ids per read inside a chunk: a full chunk of 1000 is read as five slices of 200, each followed
 * by a pause.
 */
export const INDEX_READ_SLICE = 200;
export const INDEX_PREFETCH_SLICE = 900;
/**
 * Checked after each object's links, not after each id, so it can be passed: with 990 ids
 * collected, an object with 50 new links still brings the set to 1040, read as 900 and then 140.
 */
export const INDEX_PREFETCH_LIMIT = 1000;
export const INDEX_PINNED_TAGS = 500;
/** Ids per stored progress step: an interrupted run loses at most this much work. */
export const INDEX_CHUNK_SIZE = 1000;
/** The pause after each slice, so the worker's other requests get their turn. */
export const INDEX_SLICE_PAUSE_MS = 5;

const ALL_TYPES = generateGenericStructureHeuristicConfig(true);

/**
 * Keyed by the object linked to: if A and C both link to B, the entry is B with the sources A and
 * C. A source is listed once per target, however many of its links point there.
 */
export type BacklinkIndex = Record<string, string[]>;
type StoredBacklinkIndex = { spaceId: string; index: BacklinkIndex };
/**
 * The ids up to and including `lastCompletedId`, in code-unit order, are done for `phase`.
 * `externalIds` keeps the whole outside list, because indexing those objects adds further targets
 * to the index and the list could not be derived from it again.
 */
type Progress = { spaceId: string; backlinkIndexVersion: number; phase: 'space' | 'external'; lastCompletedId: string; spaceFingerprint: string; externalIds?: string[] };
type ContentLoadingState = { spaces?: Record<string, { state?: string; backlinkIndexLoaded?: boolean } | undefined> };

export type LocalIndexStorage = FtsRowStorage & {
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly SpaceElement[]>;
  invalidateSpaceElementsCache(request: { spaceId: string }): Promise<unknown>;
  getMultipleC(request: { ids: string[] }): Promise<Component[]>;
  getBacklinkIndex(spaceId: string): Promise<unknown>;
  saveFullBacklinkIndex(value: StoredBacklinkIndex): Promise<unknown>;
  getLocalIndexProgress(spaceId: string): Promise<unknown>;
  setLocalIndexProgress(value: Progress): Promise<unknown>;
  deleteLocalIndexProgress(value: { spaceId: string }): Promise<unknown>;
  getGlobalContentLoadingState(): Promise<unknown>;
  /** By space, the objects stored and not indexed yet, each with the mark of its latest write. */
  getLocalIndexPending(): Promise<Record<string, Record<string, string>>>;
  clearLocalIndexPending(request: { spaceId: string; marks: Record<string, string> }): Promise<unknown>;
};

export type LocalIndexDeps = {
  storage: LocalIndexStorage;
  /** Read afresh for every calculation: the language may have changed. */
  sessionContextConfig(): SessionContextConfig;
  sleep(ms: number): Promise<void>;
  log: Pick<Console, 'error' | 'warn' | 'log'>;
  /**
   * The space's stored backlink index changed: for the objects whose incoming links changed, or
   * for every object after a full calculation. Views showing backlinks or tag members ask again.
   */
  onBacklinkIndexSaved?(spaceId: string, targetIds?: readonly string[]): void;
};

/** Edits a stored index in place, with the reverse map a partial update needs. */
export function createBacklinkSink(index: BacklinkIndex) {
  // The index answers who links to a target; this map answers what a source links to. `add` and
  // `remove` change both together, and an edit made to the index directly would leave this map
  // behind.
  const targetsBySource = new Map<string, Set<string>>();
  for (const [target, sources] of Object.entries(index)) {
    for (const source of sources) {
      let targets = targetsBySource.get(source);
      if (!targets) targetsBySource.set(source, (targets = new Set()));
      targets.add(target);
    }
  }
  return {
    index,
    // Returns true for a new link and false for one already recorded, so a repeated link, or a
    // chunk that is indexed again after an interruption, leaves no duplicate and reports no
    // change.
    add(target: string, source: string): boolean {
      // A target named like an object member ("constructor") is an entry like any other.
      const sources = Object.hasOwn(index, target) ? index[target]! : setOwn<string[]>(index, target, []);
      if (sources.includes(source)) return false;
      sources.push(source);
      let targets = targetsBySource.get(source);
      if (!targets) targetsBySource.set(source, (targets = new Set()));
      targets.add(target);
      return true;
    },
    // Hands out a copy, so a caller can walk the list while `remove` shrinks the set behind it.
    targetsOf: (source: string): string[] => [...(targetsBySource.get(source) ?? [])],
    remove(target: string, source: string): void {
      const sources = Object.hasOwn(index, target) ? index[target] : undefined;
      if (sources) {
        // A new array replaces the old one. When the last source goes, the key goes too, so the
        // index is not left with an entry for a target nobody links to.
        const kept = sources.filter((id) => id !== source);
        if (kept.length > 0) setOwn(index, target, kept);
        else delete index[target];
      }
      targetsBySource.get(source)?.delete(target);
    },
  };
}
export type BacklinkSink = ReturnType<typeof createBacklinkSink>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks what storage returned before it is used as an index: a wrong outer shape gives undefined,
 * which makes a full calculation start over and a partial one stop. Inside a usable index, entries
 * that aren't arrays are dropped, and so are source ids that aren't strings.
 */
function storedIndexOf(value: unknown): BacklinkIndex | undefined {
  if (!isRecord(value) || !isRecord(value['index'])) return undefined;
  const index: BacklinkIndex = {};
  for (const [target, sources] of Object.entries(value['index'])) {
    if (Array.isArray(sources)) index[target] = sources.filter((id): id is string => typeof id === 'string');
  }
  return index;
}

/** A stable digest of the sorted member ids (FNV-1a over the ids and their count). */
export function spaceFingerprint(sortedIds: readonly string[]): string {
  let hash = 0x811c9dc5;
  for (const id of sortedIds) {
    // `Math.imul` keeps the product to 32 bits, where a plain multiplication would lose low
    // digits, and `>>> 0` makes the result unsigned, so the hex text has no minus sign.
    for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193) >>> 0;
    // Closes each id with a separator: without it the lists "ab", "c" and "a", "bc" would feed the
    // same characters and get the same hash. The count in front is equal for both and would not
    // tell them apart.
    hash = Math.imul(hash ^ 0x1f, 0x01000193) >>> 0;
  }
  return `${sortedIds.length}:${hash.toString(16)}`;
}

/**
 * Compares plainly rather than by locale, so "B" comes before "a" on every device and in every
 * language. Resuming relies on this: the sort of the ids and the comparison with the last
 * completed id must agree between runs.
 */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Full, not deleted, not a template: what gets rows and links. */
const isIndexable = (component: Component): boolean => isFullComponent(component) && !isDeleted(component) && !isTemplateComponent(component);

/**
 * Both marks must be set: a space whose objects are loaded but whose index isn't gives false, as
 * does a space without any state. Partial updates use this to leave such a space alone.
 */
export async function isBacklinkIndexLoaded(storage: Pick<LocalIndexStorage, 'getGlobalContentLoadingState'>, spaceId: string): Promise<boolean> {
  const state = ((await storage.getGlobalContentLoadingState()) ?? {}) as ContentLoadingState;
  const space = state.spaces?.[spaceId];
  return space?.state === 'loaded' && space.backlinkIndexLoaded === true;
}

export function createLocalIndex(deps: LocalIndexDeps) {
  const { storage, log } = deps;

  // Reads the ids slice by slice, one request after the other, and puts every result into the
  // cache. `keep` sees each object after it is cached, which is where `pinTypesAndTags` hooks in.
  async function readInto(cache: IndexComponentCache, ids: readonly string[], slice: number, keep: (component: Component) => void = () => {}): Promise<Component[]> {
    const read: Component[] = [];
    for (let at = 0; at < ids.length; at += slice) {
      const part = ids.slice(at, at + slice);
      const components = await storage.getMultipleC({ ids: part });
      const found = new Set<string>();
      for (const component of components) {
        found.add(component.id);
        cache.set(component.id, component);
        keep(component);
        read.push(component);
      }
      // An id that came back without an object is entered as undefined, the same mark
      // `lookupThrough` leaves for a miss.
      for (const id of part) if (!found.has(id)) cache.set(id, undefined);
    }
    return read;
  }

  function lookupThrough(cache: IndexComponentCache): FtsComponentLookup {
    return async (id) => {
      // Asks `has` and not whether the value is set, since undefined is a valid cached answer
      // here. A lookup that isn't answered costs a storage request of its own, which is what
      // prefetching in slices avoids.
      if (cache.has(id)) return cache.get(id);
      const [component] = await storage.getMultipleC({ ids: [id] });
      cache.set(id, component);
      return component;
    };
  }

  // The step all calculations share. Without `ftsRows` it records links alone. With
  // `isNewIndexing` it adds links and removes none; otherwise it also drops links the objects no
  // longer have, which needs a sink with `targetsOf` and `remove`. The returned flag tells whether
  // the index changed and has to be saved.
  async function indexComponentBatch(options: {
    sink: Pick<BacklinkSink, 'add'> & Partial<Pick<BacklinkSink, 'targetsOf' | 'remove'>>;
    ftsRows?: FtsRow[];
    components: readonly Component[];
    linkNodesById?: Map<string, { id?: string }[]>;
    spaceId: string;
    sessionContextConfig: SessionContextConfig;
    cache: IndexComponentCache;
    isNewIndexing: boolean;
  }): Promise<{ deletedComponentIds: string[]; backlinkIndexManipulated: boolean }> {
    const { sink, ftsRows, components, linkNodesById, spaceId, sessionContextConfig, cache, isNewIndexing } = options;
    const deletedComponentIds = components.filter(isDeleted).map((c) => c.id);
    // Cached before any rows are built, so that objects in the batch that refer to each other are
    // looked up as the copies given here, and not as what storage or an earlier read holds.
    for (const component of components) cache.set(component.id, component);
    const indexable = components.filter(isIndexable);
    const lookup = lookupThrough(cache);
    if (ftsRows) for (const component of indexable) ftsRows.push(...(await buildFtsRows(component, lookup, spaceId, sessionContextConfig)));
    let backlinkIndexManipulated = false;
    // An object that leaves the index (trashed, a template, no full copy) takes its links along,
    // as a full calculation would never record them.
    if (!isNewIndexing && sink.targetsOf && sink.remove) {
      for (const component of components) {
        if (isIndexable(component)) continue;
        for (const target of sink.targetsOf(component.id)) {
          sink.remove(target, component.id);
          backlinkIndexManipulated = true;
        }
      }
    }
    for (const component of indexable) {
      // `runPhase` has already worked out the links for its prefetch and passes them in; the other
      // callers leave the map out and they are worked out here.
      const linkNodes = linkNodesById?.get(component.id) ?? getLinkNodesTransform(component, { selfRecursion: false }).linkNodes;
      const targets = new Set<string>();
      for (const node of linkNodes) {
        if (!node.id) continue;
        targets.add(node.id);
        if (sink.add(node.id, component.id)) backlinkIndexManipulated = true;
      }
      if (!isNewIndexing && sink.targetsOf && sink.remove) {
        // What the index still holds for this object but its content no longer names goes. If A
        // linked to B and C and now links to C and D, the loop above has added D, C is skipped as
        // current, and B is removed.
        for (const target of sink.targetsOf(component.id)) {
          if (targets.has(target)) continue;
          sink.remove(target, component.id);
          backlinkIndexManipulated = true;
        }
      }
    }
    return { deletedComponentIds, backlinkIndexManipulated };
  }

  // Reads linked objects in large slices before the batch runs, as the row builder would otherwise
  // fetch them one id at a time. It is a saving and not a requirement: whatever the limit leaves
  // out is still found through `lookupThrough`.
  async function prefetchLinkedComponents(cache: IndexComponentCache, linkNodesById: Map<string, { id?: string }[]>): Promise<void> {
    const collected = new Set<string>();
    for (const linkNodes of linkNodesById.values()) {
      for (const node of linkNodes) if (node.id && !collected.has(node.id) && !cache.has(node.id)) collected.add(node.id);
      if (collected.size >= INDEX_PREFETCH_LIMIT) break;
    }
    await readInto(cache, [...collected], INDEX_PREFETCH_SLICE);
  }

  async function pinTypesAndTags(cache: IndexComponentCache, rows: readonly SpaceElement[]): Promise<void> {
    // The space's own types together with the built-in ones; the set drops an id that appears in
    // both.
    const typeIds = [...new Set([...rows.filter((row) => row.structureId === 'RootStructure').map((row) => row.id), ...cTypes])];
    const pinFull = (component: Component) => {
      if (isFullComponent(component)) cache.pin(component);
    };
    // All of these reads are cached, but just the full copies whose type is `RootStructure` are
    // pinned.
    await readInto(cache, typeIds, INDEX_PREFETCH_SLICE, (c) => c.type === 'RootStructure' && pinFull(c));
    // The cap counts in row order. Tags past the first 500 aren't pinned and are looked up when an
    // object needs them.
    const tagIds = rows.filter((row) => row.structureId === 'RootTag').slice(0, INDEX_PINNED_TAGS).map((row) => row.id);
    await readInto(cache, tagIds, INDEX_PREFETCH_SLICE, pinFull);
  }

  /** One phase's ids in chunks: rows replaced, index and progress stored after each chunk. */
  async function runPhase(run: {
    spaceId: string;
    phase: Progress['phase'];
    ids: readonly string[];
    sink: BacklinkSink;
    cache: IndexComponentCache;
    context: SessionContextConfig;
    fingerprint: string;
    /**
     * The complete list, including ids done in earlier runs, while `ids` holds what is left.
     * Storing the remainder instead would shorten the set of known sources used in the final
     * clean-up.
     */
    externalIds?: string[];
    withBuiltIns: boolean;
  }): Promise<void> {
    for (let at = 0; at < run.ids.length; at += INDEX_CHUNK_SIZE) {
      const chunk = run.ids.slice(at, at + INDEX_CHUNK_SIZE);
      const rows: FtsRow[] = [];
      const mediaIds: string[] = [];
      for (let from = 0; from < chunk.length; from += INDEX_READ_SLICE) {
        const slice = chunk.slice(from, from + INDEX_READ_SLICE);
        let components = await storage.getMultipleC({ ids: slice });
        if (!run.withBuiltIns) components = components.filter((c) => !isBasicStructure(c));
        // An error while indexing one slice is logged and the run goes on with the next. The
        // storage calls outside this block do end the calculation, which then can continue from
        // the last stored chunk.
        try {
          const linkNodesById = new Map<string, { id?: string }[]>();
          for (const component of components) {
            if (isIndexable(component)) linkNodesById.set(component.id, getLinkNodesTransform(component, { selfRecursion: false }).linkNodes);
            if (FTS_MEDIA_TYPES.has(component.type ?? '')) mediaIds.push(component.id);
          }
          await prefetchLinkedComponents(run.cache, linkNodesById);
          await indexComponentBatch({ sink: run.sink, ftsRows: rows, components, linkNodesById, spaceId: run.spaceId, sessionContextConfig: run.context, cache: run.cache, isNewIndexing: true });
        } catch (error) {
          log.error('[localIndex] indexing a slice failed', error);
        }
        await deps.sleep(INDEX_SLICE_PAUSE_MS);
      }
      const groups = ftsClearGroups([], []);
      // Clears by the ids asked for and not by the objects found, so old rows of an object that
      // has no stored copy any more go as well.
      groups[0]!.ids = [...chunk];
      groups[1]!.ids = mediaIds;
      // Old rows go before new ones come in: a chunk indexed again would otherwise hold its rows
      // twice. Groups without ids are left out of the request.
      await storage.deleteFTSRowsByFields({ spaceId: run.spaceId, groups: groups.filter((group) => group.ids.length > 0) });
      if (rows.length > 0) await storage.insertFTSRows({ spaceId: run.spaceId, rows });
      // The index is saved before the progress. If the run stops between the two, the chunk is
      // done again, its rows are replaced and its known links are ignored. In the other order the
      // chunk would count as done with its links lost.
      await storage.saveFullBacklinkIndex({ spaceId: run.spaceId, index: run.sink.index });
      await storage.setLocalIndexProgress({
        spaceId: run.spaceId,
        backlinkIndexVersion: BACKLINK_INDEX_VERSION,
        phase: run.phase,
        lastCompletedId: chunk[chunk.length - 1]!,
        spaceFingerprint: run.fingerprint,
        ...(run.phase === 'external' ? { externalIds: run.externalIds ?? [] } : {}),
      });
    }
  }

  // Needs nothing but the order, so the last completed id doesn't have to be in the list: with a,
  // b, c, d and "b" done, c and d remain. Without a completed id the whole list is returned.
  const after = (ids: readonly string[], lastCompletedId: string | undefined): readonly string[] =>
    lastCompletedId === undefined ? ids : ids.filter((id) => byCodeUnits(id, lastCompletedId) > 0);

  // Returns true once the index is complete and saved, false after any error. The error path
  // leaves stored progress in place, so the next call can pick up there.
  async function calculateFullLocalIndex({ spaceId }: { spaceId: string }): Promise<boolean> {
    try {
      const rows = await storage.getAllSpaceElementsInSpace({ spaceId });
      const memberIds = [...new Set(rows.map((row) => row.id))].sort(byCodeUnits);
      const fingerprint = spaceFingerprint(memberIds);
      const stored = (await storage.getLocalIndexProgress(spaceId)) as Progress | undefined;
      const progress = isRecord(stored) && stored.backlinkIndexVersion === BACKLINK_INDEX_VERSION ? stored : undefined;
      const storedIndex = progress ? storedIndexOf(await storage.getBacklinkIndex(spaceId)) : undefined;
      // Resuming needs progress of the current number, a readable stored index and the same
      // members. One object added to 2500 changes the fingerprint's count to 2501 and the run
      // starts from the beginning, because a new id may sort before the point already reached.
      const resume = progress !== undefined && storedIndex !== undefined && progress.spaceFingerprint === fingerprint ? progress : undefined;
      const sink = createBacklinkSink(resume ? storedIndex! : {});
      const cache = createIndexComponentCache();
      await pinTypesAndTags(cache, rows);
      const context = deps.sessionContextConfig();

      // Progress in the external phase means the members are done. If a run stopped right after
      // the last member chunk, the phase is still "space", no ids remain after the last one, and
      // the run passes straight on to the outside objects.
      if (resume?.phase !== 'external') {
        const ids = after(memberIds, resume?.lastCompletedId);
        await runPhase({ spaceId, phase: 'space', ids, sink, cache, context, fingerprint, withBuiltIns: true });
      }
      const members = new Set(memberIds);
      const externalIds =
        resume?.phase === 'external' && resume.externalIds ? resume.externalIds : Object.keys(sink.index).filter((id) => !members.has(id)).sort(byCodeUnits);
      const externalStart = resume?.phase === 'external' ? resume.lastCompletedId : undefined;
      // Links found in outside objects are recorded, but their targets aren't visited in turn: the
      // list was fixed before this phase, so the walk ends one step outside the space.
      await runPhase({ spaceId, phase: 'external', ids: after(externalIds, externalStart), sink, cache, context, fingerprint, externalIds, withBuiltIns: false });

      // Clean-up: sources that are neither members nor external objects are gone from the space.
      const known = new Set([...memberIds, ...externalIds]);
      // `Object.entries` takes its list up front, so entries can be replaced and deleted during
      // the loop. The sink's reverse map isn't updated here and must not be used afterwards.
      for (const [target, sources] of Object.entries(sink.index)) {
        const kept = sources.filter((id) => known.has(id));
        if (kept.length > 0) sink.index[target] = kept;
        else delete sink.index[target];
      }
      // Saved before the progress is deleted: after a stop in between, the next run finds its
      // progress, has no chunks left if the members are unchanged, and repeats just the clean-up.
      await storage.saveFullBacklinkIndex({ spaceId, index: sink.index });
      await storage.deleteLocalIndexProgress({ spaceId });
      await storage.invalidateSpaceElementsCache({ spaceId });
      deps.onBacklinkIndexSaved?.(spaceId);
      return true;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A closing database and a lost network are expected interruptions and go unlogged, but they
      // return false like other errors.
      if (!isDatabaseConnectionClosingError(error) && message !== 'networkError') log.error('[localIndex] full calculation failed', error);
      return false;
    }
  }

  /**
   * The given copies and the stored copies of `ids`: a stored copy is at least as new as a copy
   * given for the same id earlier, so it takes that copy's place. An id without a stored row is
   * gone: its rows went with it, and its links go now.
   */
  async function partialCopies(given: readonly Component[], ids: readonly string[]): Promise<{ components: readonly Component[]; goneIds: string[] }> {
    if (ids.length === 0) return { components: given, goneIds: [] };
    const read = new Set(ids);
    // Given copies that storage is asked about are dropped first, so no id appears twice. With a
    // and b given, b and c asked for and just b stored, the result is a as given, b as stored, and
    // c as gone.
    const components = given.filter((component) => !read.has(component.id));
    const found = new Set<string>();
    for (let at = 0; at < ids.length; at += INDEX_PREFETCH_SLICE) {
      for (const component of await storage.getMultipleC({ ids: ids.slice(at, at + INDEX_PREFETCH_SLICE) })) {
        found.add(component.id);
        components.push(component);
      }
    }
    return { components, goneIds: ids.filter((id) => !found.has(id)) };
  }

  async function calculatePartialLocalIndex({ spaceId, components: given, ids = [] }: { spaceId: string; components: readonly Component[]; ids?: readonly string[] }): Promise<void> {
    try {
      // Without a loaded index there is nothing to update: a partial result saved now would pass
      // for the whole index. Pending marks stay untouched on this path.
      if (!(await isBacklinkIndexLoaded(storage, spaceId))) return;
      const index = storedIndexOf(await storage.getBacklinkIndex(spaceId));
      if (index === undefined) return;
      // The marks are read before the copies: a copy read after its mark is at least as new as
      // the write that set it, so the given copy of a marked id gives way to the stored one.
      const marks = (await storage.getLocalIndexPending())[spaceId] ?? {};
      // Everything to be read from storage: the ids asked for, and given objects that carry a
      // pending mark. A given object without a mark is used as it is.
      const owed = [...new Set([...ids, ...given.map((component) => component.id).filter((id) => marks[id] !== undefined)])];
      const { components, goneIds } = await partialCopies(given, owed);
      const sink = createBacklinkSink(index);
      // The targets whose incoming links this update changes.
      const changed = new Set<string>();
      // Passes each edit on to the real sink and notes its target. `targetsOf` comes along
      // unchanged and reads the same maps, so it sees these edits.
      const tracked: BacklinkSink = {
        ...sink,
        add: (target, source) => {
          const added = sink.add(target, source);
          if (added) changed.add(target);
          return added;
        },
        // Noted without a check, since the callers take their targets from `targetsOf` and so
        // remove links that exist.
        remove: (target, source) => {
          changed.add(target);
          sink.remove(target, source);
        },
      };
      const rows: FtsRow[] = [];
      const batch = await indexComponentBatch({
        sink: tracked,
        ftsRows: rows,
        components,
        spaceId,
        sessionContextConfig: deps.sessionContextConfig(),
        cache: createIndexComponentCache(),
        isNewIndexing: false,
      });
      let { backlinkIndexManipulated } = batch;
      // Gone ids have no object in the batch, so the batch could not drop their links. If a
      // deleted A linked to B and C, both lose A as a source and both are reported as changed.
      for (const id of goneIds) {
        for (const target of tracked.targetsOf(id)) {
          tracked.remove(target, id);
          backlinkIndexManipulated = true;
        }
      }
      // An edit that changes text but no link skips this, sparing a write of the whole index and a
      // refresh of the views.
      if (backlinkIndexManipulated) {
        await storage.saveFullBacklinkIndex({ spaceId, index: sink.index });
        deps.onBacklinkIndexSaved?.(spaceId, [...changed]);
      }
      const deletedComponentIds = [...batch.deletedComponentIds, ...goneIds];
      let indexed = true;
      if (components.length > 0 || deletedComponentIds.length > 0) {
        // Stays false unless `replaceFtsRows` runs the callback, and then the marks are kept and
        // the objects remain pending.
        indexed = false;
        await replaceFtsRows(storage, spaceId, components, rows, deletedComponentIds, log, () => (indexed = true));
      }
      // Passes the marks as they were read at the start, not as they are now, so that a write made
      // during this update can be told from the one handled here.
      const cleared = Object.fromEntries(owed.filter((id) => marks[id] !== undefined).map((id) => [id, marks[id]!]));
      if (indexed && Object.keys(cleared).length > 0) await storage.clearLocalIndexPending({ spaceId, marks: cleared });
    } catch (error) {
      log.error('[localIndex] partial calculation failed', error);
    }
  }

  /** The backlinks of a space computed on demand, not stored. */
  async function computeSpaceBacklinkIndex(spaceId: string): Promise<BacklinkIndex> {
    const rows = await storage.getAllSpaceElementsInSpace({ spaceId });
    // Takes members alone; unlike the full calculation it doesn't follow links to objects outside,
    // so their outgoing links are missing from the result.
    const ids = rows.filter((row) => isStructureInContext(row.structureId, 'allowedInContext', ALL_TYPES)).map((row) => row.id);
    const cache = createIndexComponentCache();
    const components = (await readInto(cache, ids, INDEX_READ_SLICE)).filter((c) => !(isFullComponent(c) && isTemplateComponent(c)));
    const sink = createBacklinkSink({});
    // No `ftsRows`, so no text rows are built. The sink starts empty, so the removal step finds
    // nothing to drop.
    await indexComponentBatch({ sink, components, spaceId, sessionContextConfig: deps.sessionContextConfig(), cache, isNewIndexing: false });
    return sink.index;
  }

  return { calculateFullLocalIndex, calculatePartialLocalIndex, computeSpaceBacklinkIndex, indexComponentBatch };
}
export type LocalIndex = ReturnType<typeof createLocalIndex>;
