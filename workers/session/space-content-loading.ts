// The content loading of worker-heavy: each of the user's spaces not loaded yet is compared with
// the server's list of its objects, what is missing here or older is loaded and stored, and what
// the list no longer holds is removed; an index of an older format is dropped, and each loaded
// space without a complete local index gets its full calculation. A loaded space's media content
// rows are fetched once and indexed for search.
import { spaceContentResponseDto } from '../../shared-logic/models/api/content-dto.ts';
import { LoadingState as ComponentLoadingState, type Component } from '../../shared-logic/models/component.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import type { PullStorage } from '../pull/pull-context.ts';
import type { ContentLoadingPatch } from '../sql/kvs-records.ts';
import { isLocalOnlyId } from '../pull/local-only-ids.ts';
import { pendingUploadIds } from '../pull/pending-uploads.ts';
import { BACKLINK_INDEX_VERSION } from '../search/local-index.ts';
import { errorMessageOf, type ContentLoadingRequest, type SessionLogger } from './session-context.ts';

type SpaceLoading = Record<string, unknown> & { state?: string; backlinkIndexLoaded?: boolean; backlinkIndexVersion?: number };
type LoadingState = Record<string, unknown> & { spaces?: Record<string, SpaceLoading> };

export const MEDIA_INDEX_FLAG = 'mediaContentIndexed';
/** Set "loaded" or "error" once a space's media content rows were fetched. */
export const MEDIA_CONTENT_FLAG = 'mediaContentLoaded';
/** Local copies read at once when comparing a space's list with the database. */
export const SPACE_COMPARE_BATCH = 1000;
/** Failures after which the space is tried again later, never marked failed. */
const NETWORK_FAILURES = new Set(['networkError', 'ServiceUnavailable', 'ServiceTemporaryUnavailable']);
export const NETWORK_ERROR = 'networkError';

export type LoadComponentsFromServer = (ids: readonly string[], spaceId: string, skipMediaDownload?: boolean) => Promise<{ components: Component[] }>;

export type SpaceContentLoadingDeps = {
  storage: {
    getGlobalContentLoadingState(): Promise<unknown>;
    /** Changes the stored record in place and answers it as it then stands. */
    patchGlobalContentLoadingState(patch: ContentLoadingPatch): Promise<unknown>;
    getInitialComponentObjects(): Promise<unknown>;
    hasSpaceElements(request: { spaceId: string }): Promise<boolean>;
    getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly { id: string }[]>;
    /** The space's deleted rows: in the trash, or stubs without content. */
    listDeletedIdsInSpace(spaceId: string): Promise<readonly string[]>;
    getMultipleC(request: { ids: string[] }): Promise<readonly Component[]>;
    getStoreSyncExchangeEntries: PullStorage['getStoreSyncExchangeEntries'];
    deleteLocalIndexProgress(value: { spaceId: string }): Promise<unknown>;
  };
  /** The server's list of a space's objects with their times. */
  getSpaceContent(body: { spaceId: string }): Promise<unknown>;
  /** Loads objects by id and stores them through the merge of incoming copies. */
  loadComponentsFromServer: LoadComponentsFromServer;
  /** Hands stored copies to the local index queue. */
  indexComponents?(spaceId: string, components: Component[]): Promise<unknown>;
  /** Deletes stored objects of the space, tells the UI and takes them out of the local index. */
  removeComponents(spaceId: string, ids: string[]): Promise<unknown>;
  calculateFullLocalIndex(request: { spaceId: string }): Promise<boolean>;
  /** Fetches and stores every media content row of the space, page by page; rejects on a failure. */
  loadAllMediaContentInSpace?(spaceId: string): Promise<unknown>;
  /** Indexes the space's stored media content rows for search; false when that failed. */
  calculateFullMediaContentIndex?(spaceId: string): Promise<boolean>;
  /** Downloads the spaces' media files for offline use (the download run). */
  downloadMedia?(spaceIds: string[], settings: ContentLoadingRequest['mediaDownloadSettings']): Promise<unknown>;
  addToGlobalContentLoadingQueue(request: ContentLoadingRequest): Promise<unknown>;
  emit?(name: 'updateGlobalContentLoadingState' | 'updateComponentTree', payload: unknown): unknown;
  logger: SessionLogger;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function createSpaceContentLoading(deps: SpaceContentLoadingDeps) {
  const { storage, logger } = deps;
  const read = async (): Promise<LoadingState> => {
    const stored = await storage.getGlobalContentLoadingState();
    return isRecord(stored) ? { ...stored, spaces: { ...(isRecord(stored['spaces']) ? (stored['spaces'] as Record<string, SpaceLoading>) : {}) } } : { spaces: {} };
  };
  // Only the fields this loading sets: worker-casual may have dropped another space's entry meanwhile.
  const change = async (patch: ContentLoadingPatch): Promise<void> => {
    deps.emit?.('updateGlobalContentLoadingState', await storage.patchGlobalContentLoadingState(patch));
  };
  const mark = (spaceId: string, fields: Record<string, unknown>) => change({ spaces: { [spaceId]: fields } });
  /** Drops the space's index progress; answers the change of its entry that drops its index flags, so its next loading runs a fresh calculation. */
  async function clearIndex(spaceId: string): Promise<Record<string, null>> {
    await storage.deleteLocalIndexProgress({ spaceId });
    return { backlinkIndexLoaded: null, [MEDIA_INDEX_FLAG]: null };
  }

  /** The personal space, the spaces the log-in brought, and every other space of which this device stores objects. */
  async function heldSpaceIds(): Promise<string[]> {
    const answer = await storage.getInitialComponentObjects();
    const bundles = isRecord(answer) && Array.isArray(answer['elements']) ? (answer['elements'] as unknown[]) : [];
    const ids: string[] = [];
    for (const bundle of bundles) {
      if (!isRecord(bundle) || typeof bundle['spaceId'] !== 'string' || ids.includes(bundle['spaceId'])) continue;
      const spaceId = bundle['spaceId'];
      const own = (Array.isArray(bundle['components']) ? (bundle['components'] as Component[]) : []).some(
        (c) => (c.type === 'UserPersonal' || c.type === 'RootSpace') && c.id === spaceId,
      );
      if (own || (await storage.hasSpaceElements({ spaceId }))) ids.push(spaceId);
    }
    return ids;
  }

  /** The space's objects this device holds in full, live or in the trash, without the device's own. */
  async function heldObjectIds(spaceId: string): Promise<string[]> {
    const [live, deleted] = await Promise.all([storage.getAllSpaceElementsInSpace({ spaceId }), storage.listDeletedIdsInSpace(spaceId)]);
    return [...new Set([...live.map((element) => element.id), ...deleted])].filter((id) => !isLocalOnlyId(id));
  }

  /**
   * Objects held here that the server's list lacks were deleted for good while this device did
   * not hear of it: a reload after the change log stopped reaching back to the device's cursor is
   * the only way it learns. `held` was read before the list, so an object stored since is not
   * among them. A copy with a change waiting for upload stays: its push settles it with the
   * server, as after any permanent deletion it did not see.
   */
  async function removeUnlisted(spaceId: string, held: readonly string[], listed: ReadonlySet<string>): Promise<void> {
    const unlisted = held.filter((id) => !listed.has(id));
    if (unlisted.length === 0) return;
    const pending = await pendingUploadIds(storage, unlisted);
    const gone = unlisted.filter((id) => !pending.has(id));
    if (gone.length > 0) await deps.removeComponents(spaceId, gone);
  }

  /**
   * Loads the objects of the server's list that this device lacks or holds in an older copy, and
   * removes those it holds and the list lacks. A local preview counts as lacking: it is not the
   * object's content. A copy with a change waiting for upload carries this device's own edit time,
   * which says nothing about the server's copy: it is loaded and merged, or its push, which the
   * server then takes as built on the space as reloaded, would write over the change.
   */
  async function loadSpaceObjects(spaceId: string): Promise<void> {
    const held = await heldObjectIds(spaceId);
    const { elements } = spaceContentResponseDto.parse(await deps.getSpaceContent({ spaceId }));
    await removeUnlisted(spaceId, held, new Set(elements.map((element) => element.id)));
    const wanted: string[] = [];
    const newer = new Set<string>();
    for (const slice of batches(elements, SPACE_COMPARE_BATCH)) {
      const stored = new Map((await storage.getMultipleC({ ids: slice.map((element) => element.id) })).map((c) => [c.id, c]));
      const current: string[] = [];
      for (const element of slice) {
        const local = stored.get(element.id);
        if (local === undefined || local.loadingState === ComponentLoadingState.Preview) wanted.push(element.id);
        // A local copy without a readable time counts as older.
        else if (!(Date.parse(local.lastUpdated ?? '') >= Date.parse(element.lastUpdated))) {
          wanted.push(element.id);
          newer.add(element.id);
        } else current.push(element.id);
      }
      for (const id of await pendingUploadIds(storage, current)) {
        wanted.push(id);
        newer.add(id);
      }
    }
    if (wanted.length === 0) return;
    const { components } = await deps.loadComponentsFromServer(wanted, spaceId);
    if (components.length > 0) await deps.indexComponents?.(spaceId, components);
    const updated = components.filter((c) => newer.has(c.id)).map((c) => ({ spaceId, id: c.id, components: [c] }));
    if (updated.length > 0) deps.emit?.('updateComponentTree', updated);
  }

  /** Fetches a space not loaded yet; a network failure is passed on as "networkError", any other marks the space failed. */
  async function loadSpace(spaceId: string): Promise<boolean> {
    let loaded = true;
    try {
      await loadSpaceObjects(spaceId);
    } catch (error) {
      const message = errorMessageOf(error);
      if (NETWORK_FAILURES.has(message)) throw new Error(NETWORK_ERROR);
      logger.error('[workerContentLoading] loading the space failed', spaceId, message);
      loaded = false;
    }
    await mark(spaceId, { state: loaded ? 'loaded' : 'error' });
    return loaded;
  }

  async function loadContent(request: ContentLoadingRequest): Promise<void> {
    const spaceIds = request.type === 'all' ? await heldSpaceIds() : [request.spaceId];
    const state = await read();
    // Each space gets an entry, without its index flags where that index is of an older format.
    const spaces: Record<string, Record<string, unknown>> = {};
    for (const spaceId of spaceIds) {
      const version = state.spaces![spaceId]?.backlinkIndexVersion;
      spaces[spaceId] = {};
      if (request.type === 'all' && (typeof version !== 'number' || version < BACKLINK_INDEX_VERSION)) {
        logger.log('Backlink index is outdated, recomputing...');
        spaces[spaceId] = await clearIndex(spaceId);
      }
    }
    await change({ spaces });
    for (const spaceId of spaceIds) {
      // A loaded space is not fetched again until its entry is removed.
      let space = (await read()).spaces![spaceId];
      if (space?.state !== 'loaded') {
        if (!(await loadSpace(spaceId))) continue;
        space = (await read()).spaces![spaceId];
      }
      await loadMediaContent(spaceId, space);
      if (space?.backlinkIndexLoaded !== true && (await deps.calculateFullLocalIndex({ spaceId }))) {
        await mark(spaceId, { backlinkIndexLoaded: true, backlinkIndexVersion: BACKLINK_INDEX_VERSION });
      }
      await indexMediaContent(spaceId);
    }
    if (!deps.downloadMedia) return;
    // After all spaces the download runs on its own; a single space waits for its files.
    const downloading = deps.downloadMedia(spaceIds, request.mediaDownloadSettings);
    if (request.type === 'space') await downloading;
    else void downloading.catch((error: unknown) => logger.error('[workerContentLoading] media download failed', errorMessageOf(error)));
  }

  /** Fetches the space's media content rows once; a network failure is passed on, any other marks them failed. */
  async function loadMediaContent(spaceId: string, space: SpaceLoading | undefined): Promise<void> {
    const loaded = space?.[MEDIA_CONTENT_FLAG];
    if (!deps.loadAllMediaContentInSpace || loaded === 'loaded' || loaded === true) return;
    try {
      await deps.loadAllMediaContentInSpace(spaceId);
      await mark(spaceId, { [MEDIA_CONTENT_FLAG]: 'loaded' });
    } catch (error) {
      const message = errorMessageOf(error);
      if (NETWORK_FAILURES.has(message)) throw new Error(NETWORK_ERROR);
      logger.error('[workerContentLoading] loadAllMediaContentInSpace failed', spaceId, message);
      await mark(spaceId, { [MEDIA_CONTENT_FLAG]: 'error' });
    }
  }

  /** Indexes the fetched media content of a space once. */
  async function indexMediaContent(spaceId: string): Promise<void> {
    const space = (await read()).spaces![spaceId];
    const loaded = space?.[MEDIA_CONTENT_FLAG];
    if (!deps.calculateFullMediaContentIndex || (loaded !== 'loaded' && loaded !== true) || space?.[MEDIA_INDEX_FLAG] === true) return;
    if (await deps.calculateFullMediaContentIndex(spaceId)) await mark(spaceId, { [MEDIA_INDEX_FLAG]: true });
  }

  /** Every space's index is computed afresh by the loading of all spaces queued here. */
  async function recomputeBacklinkIndex(): Promise<void> {
    const state = await read();
    logger.log('Recomputing index...');
    const spaces: Record<string, Record<string, null>> = {};
    for (const spaceId of Object.keys(state.spaces!)) spaces[spaceId] = await clearIndex(spaceId);
    await change({ spaces });
    await deps.addToGlobalContentLoadingQueue({ type: 'all' });
  }

  return { loadContent, recomputeBacklinkIndex };
}
