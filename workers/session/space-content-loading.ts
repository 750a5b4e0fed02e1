// The least content loading of worker-heavy: the spaces this device holds are marked loaded, an
// index of an older format is dropped, and each loaded space without a complete local index gets
// its full calculation. Fetching a space's media content stays with the media layer.
import type { Component } from '../../shared-logic/models/component.ts';
import { BACKLINK_INDEX_VERSION } from '../search/local-index.ts';
import type { ContentLoadingRequest, SessionLogger } from './session-context.ts';

type SpaceLoading = Record<string, unknown> & { state?: string; backlinkIndexLoaded?: boolean; backlinkIndexVersion?: number };
type LoadingState = Record<string, unknown> & { spaces?: Record<string, SpaceLoading> };

export const MEDIA_INDEX_FLAG = 'mediaContentIndexLoaded';

export type SpaceContentLoadingDeps = {
  storage: {
    getGlobalContentLoadingState(): Promise<unknown>;
    setGlobalContentLoadingState(state: Record<string, unknown>): Promise<unknown>;
    getInitialComponentObjects(): Promise<unknown>;
    getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly unknown[]>;
    deleteLocalIndexProgress(value: { spaceId: string }): Promise<unknown>;
  };
  calculateFullLocalIndex(request: { spaceId: string }): Promise<boolean>;
  addToGlobalContentLoadingQueue(request: ContentLoadingRequest): Promise<unknown>;
  emit?(name: 'updateGlobalContentLoadingState', payload: unknown): unknown;
  logger: SessionLogger;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function createSpaceContentLoading(deps: SpaceContentLoadingDeps) {
  const { storage, logger } = deps;
  const read = async (): Promise<LoadingState> => {
    const stored = await storage.getGlobalContentLoadingState();
    return isRecord(stored) ? { ...stored, spaces: { ...(isRecord(stored['spaces']) ? (stored['spaces'] as Record<string, SpaceLoading>) : {}) } } : { spaces: {} };
  };
  const write = async (state: LoadingState): Promise<void> => {
    await storage.setGlobalContentLoadingState(state);
    deps.emit?.('updateGlobalContentLoadingState', state);
  };
  /** Drops the space's index flags and progress, so its next loading runs a fresh calculation. */
  async function clearIndex(state: LoadingState, spaceId: string): Promise<void> {
    const space = { ...state.spaces![spaceId] };
    delete space.backlinkIndexLoaded;
    delete space[MEDIA_INDEX_FLAG];
    state.spaces![spaceId] = space;
    await storage.deleteLocalIndexProgress({ spaceId });
  }

  /** The personal space and every other space of which this device stores objects. */
  async function heldSpaceIds(): Promise<string[]> {
    const answer = await storage.getInitialComponentObjects();
    const bundles = isRecord(answer) && Array.isArray(answer['elements']) ? (answer['elements'] as unknown[]) : [];
    const ids: string[] = [];
    for (const bundle of bundles) {
      if (!isRecord(bundle) || typeof bundle['spaceId'] !== 'string' || ids.includes(bundle['spaceId'])) continue;
      const spaceId = bundle['spaceId'];
      const personal = (Array.isArray(bundle['components']) ? (bundle['components'] as Component[]) : []).some((c) => c.type === 'UserPersonal' && c.id === spaceId);
      if (personal || (await storage.getAllSpaceElementsInSpace({ spaceId })).length > 0) ids.push(spaceId);
    }
    return ids;
  }

  async function loadContent(request: ContentLoadingRequest): Promise<void> {
    const spaceIds = request.type === 'all' ? await heldSpaceIds() : [request.spaceId];
    const state = await read();
    for (const spaceId of spaceIds) {
      const version = state.spaces![spaceId]?.backlinkIndexVersion;
      if (request.type === 'all' && (typeof version !== 'number' || version < BACKLINK_INDEX_VERSION)) {
        logger.log('Backlink index is outdated, recomputing...');
        await clearIndex(state, spaceId);
      }
      state.spaces![spaceId] = { ...state.spaces![spaceId], state: 'loaded' };
    }
    await write(state);
    for (const spaceId of spaceIds) {
      if ((await read()).spaces![spaceId]?.backlinkIndexLoaded === true) continue;
      if (!(await deps.calculateFullLocalIndex({ spaceId }))) continue;
      // Read again: the index run may have taken a while, and other loading may have written meanwhile.
      const next = await read();
      next.spaces![spaceId] = { ...next.spaces![spaceId], backlinkIndexLoaded: true, backlinkIndexVersion: BACKLINK_INDEX_VERSION };
      await write(next);
    }
  }

  /** Every space's index is computed afresh by the loading of all spaces queued here. */
  async function recomputeBacklinkIndex(): Promise<void> {
    const state = await read();
    logger.log('Recomputing index...');
    for (const spaceId of Object.keys(state.spaces!)) await clearIndex(state, spaceId);
    await write(state);
    await deps.addToGlobalContentLoadingQueue({ type: 'all' });
  }

  return { loadContent, recomputeBacklinkIndex };
}
