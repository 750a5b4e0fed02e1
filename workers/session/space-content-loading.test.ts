import { describe, expect, it, vi } from 'vitest';
import { createSpaceContentLoading } from './space-content-loading.ts';

function loadingOver(spaces: Record<string, Record<string, unknown>>, indexSucceeds = true) {
  let state: Record<string, unknown> = { spaces };
  const deleted: string[] = [];
  const queued: unknown[] = [];
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const calculateFullLocalIndex = vi.fn(async () => indexSucceeds);
  const loading = createSpaceContentLoading({
    storage: {
      getGlobalContentLoadingState: async () => structuredClone(state),
      setGlobalContentLoadingState: async (next) => void (state = structuredClone(next)),
      getInitialComponentObjects: async () => ({
        elements: [
          { spaceId: 'personal', components: [{ id: 'personal', type: 'UserPersonal' }] },
          { spaceId: 'held', components: [] },
          { spaceId: 'empty', components: [] },
        ],
      }),
      getAllSpaceElementsInSpace: async ({ spaceId }) => (spaceId === 'held' ? [{ id: 'page' }] : []),
      deleteLocalIndexProgress: async ({ spaceId }) => void deleted.push(spaceId),
    },
    calculateFullLocalIndex,
    addToGlobalContentLoadingQueue: async (request) => void queued.push(request),
    logger,
  });
  return { loading, state: () => state['spaces'] as Record<string, Record<string, unknown>>, deleted, queued, logger, calculateFullLocalIndex };
}

describe('the least content loading', () => {
  it('marks the held spaces loaded, drops an index of an older version and runs the full index once', async () => {
    const run = loadingOver({
      held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 4, mediaContentIndexLoaded: true },
      personal: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
    });
    await run.loading.loadContent({ type: 'all' });
    expect(run.state()).toEqual({
      held: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
      personal: { state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 },
    });
    expect(run.deleted).toEqual(['held']);
    expect(run.logger.log).toHaveBeenCalledWith('Backlink index is outdated, recomputing...');
    expect(run.calculateFullLocalIndex.mock.calls).toEqual([[{ spaceId: 'held' }]]);
  });

  it('leaves the flag unset when the index run fails, and a recomputation clears every space and queues all', async () => {
    const run = loadingOver({}, false);
    await run.loading.loadContent({ type: 'space', spaceId: 'held' });
    expect(run.state()).toEqual({ held: { state: 'loaded' } });
    await run.loading.recomputeBacklinkIndex();
    expect(run.logger.log).toHaveBeenCalledWith('Recomputing index...');
    expect(run.deleted).toEqual(['held']);
    expect(run.queued).toEqual([{ type: 'all' }]);
  });
});
