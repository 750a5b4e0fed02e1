// worker-heavy's queue of content loading: one entry for all spaces or one per space, worked one
// step every 2000 ms; an entry that met a network failure waits for a later step. The loading
// itself is given; here are the queue and a new space recorded as loaded without a fetch.
import { z } from 'zod';
import { BACKLINK_INDEX_VERSION } from '../search/local-index.ts';
import type { ContentLoadingPatch } from '../sql/kvs-records.ts';
import type { ContentLoadingRequest, SessionLogger } from './session-context.ts';
import { errorMessageOf } from './session-context.ts';
import { NETWORK_ERROR } from './space-content-loading.ts';

const settings = z.record(z.string(), z.unknown()).optional();
const loadingRequestSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('all'), mediaDownloadSettings: settings }),
  z.object({ type: z.literal('space'), spaceId: z.string().min(1), mediaDownloadSettings: settings, registerAsLoaded: z.boolean().optional() }),
]);

export const CONTENT_LOADING_STEP_MS = 2000;

type SpaceLoading = Record<string, unknown> & { state?: string };

export type ContentLoadingDeps = {
  /** Changes the stored record in place and answers it as it then stands. */
  patchGlobalContentLoadingState(patch: ContentLoadingPatch): Promise<unknown>;
  emit?(name: 'updateGlobalContentLoadingState', payload: unknown): unknown;
  /** The real loading of one space or of all; the media layer's work. */
  loadContent?(request: ContentLoadingRequest): Promise<unknown>;
  /** The full local index of a space; answers whether it completed. */
  calculateFullLocalIndex?(request: { spaceId: string }): Promise<boolean>;
  setInterval?(callback: () => void, ms: number): unknown;
  logger: SessionLogger;
};

export function createContentLoading(deps: ContentLoadingDeps) {
  let queue: ContentLoadingRequest[] = [];
  let stepping = false;
  let loopStarted = false;

  /** "all" replaces the queue; a space is skipped when "all" or that space already waits. */
  async function addToGlobalContentLoadingQueue(input: ContentLoadingRequest): Promise<void> {
    const request: ContentLoadingRequest = loadingRequestSchema.parse(input);
    if (request.type === 'all') {
      queue = [request];
      return;
    }
    if (queue.some((entry) => entry.type === 'all' || entry.spaceId === request.spaceId)) return;
    queue.push(request);
  }

  /** A new space: nothing is fetched; its content, media content and media state count as loaded. */
  async function loadSpaceContent(request: ContentLoadingRequest): Promise<void> {
    if (request.type !== 'space' || !request.registerAsLoaded) {
      await deps.loadContent?.(request);
      return;
    }
    const mark = async (entry: SpaceLoading): Promise<void> => {
      const next = await deps.patchGlobalContentLoadingState({ spaces: { [request.spaceId]: entry } });
      deps.emit?.('updateGlobalContentLoadingState', next);
    };
    await mark({ state: 'loaded', mediaContentLoaded: true, mediaState: 'loaded' });
    // Without a finished index the partial updates of the objects stored or pulled into the new
    // space are dropped, and its tag and backlink queries find nothing.
    if (deps.calculateFullLocalIndex && (await deps.calculateFullLocalIndex({ spaceId: request.spaceId }))) {
      await mark({ backlinkIndexLoaded: true, backlinkIndexVersion: BACKLINK_INDEX_VERSION });
    }
  }

  async function step(): Promise<void> {
    if (stepping) return;
    const entry = queue.shift();
    if (!entry) return;
    stepping = true;
    try {
      await loadSpaceContent(entry);
    } catch (error) {
      const message = errorMessageOf(error);
      // Without the network nothing was marked failed: the same loading is taken up again later.
      if (message === NETWORK_ERROR) await addToGlobalContentLoadingQueue(entry);
      else deps.logger.error('[contentLoading] step failed', message);
    } finally {
      stepping = false;
    }
  }

  /** Starts the one loop; every later set-up of the worker finds it running. */
  function startLoop(): void {
    if (loopStarted) return;
    loopStarted = true;
    (deps.setInterval ?? setInterval)(() => void step(), CONTENT_LOADING_STEP_MS);
  }

  return { addToGlobalContentLoadingQueue, loadSpaceContent, step, startLoop, queued: () => [...queue] };
}
export type ContentLoading = ReturnType<typeof createContentLoading>;
