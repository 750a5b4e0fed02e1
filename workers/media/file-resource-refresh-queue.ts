// The worker's one queue of renewal requests for signed file addresses: requests from many
// places become batches of up to 25 ids, one request at a time, at least two seconds apart,
// with a shared back-off after rate-limit and network failures.
import {
  FILE_RESOURCE_UPDATE_BATCH_MAX,
  updateFileResourcesResponseDto,
  type FileResourceBatchUpdate,
  type UpdateFileResourcesResponse,
} from '../../shared-logic/models/api/resource-dto.ts';
import { PortalErrorMessage } from '../portal/portal-failure.ts';
import type { PortalLogger } from '../portal/portal-logger.ts';
import { longTimers } from '../courier/long-timer.ts';

export type FileResourceRenewal = { status: 'updated'; update: FileResourceBatchUpdate } | { status: 'skipped' };

/** Ids in one renewal request: the server's batch limit. */
export const MAX_IDS_PER_CALL = FILE_RESOURCE_UPDATE_BATCH_MAX;
/** Least time from the last answer to the next request. */
export const MIN_CALL_SPACING = 2000;
/** Sends per waiter, the first included. */
export const MAX_ATTEMPTS = 3;
const RATE_LIMIT_RETRY_MS = 30_000;
const NETWORK_RETRY_MS = 15_000;

/** How long to hold back after a failure: only rate-limit and network failures are retried. */
export function retryDelayOf(error: unknown): number | undefined {
  const message = error instanceof Error ? error.message : undefined;
  if (message !== PortalErrorMessage.RateLimitExceeded && message !== PortalErrorMessage.NetworkError) return undefined;
  const given = (error as { retryAfterMs?: unknown }).retryAfterMs;
  if (typeof given === 'number' && Number.isFinite(given) && given > 0) return given;
  return message === PortalErrorMessage.RateLimitExceeded ? RATE_LIMIT_RETRY_MS : NETWORK_RETRY_MS;
}

type Waiter = { id: string; attempts: number; complete: (result: FileResourceRenewal | undefined) => void };

export type FileResourceRefreshQueueDeps = {
  /** The batch renewal call of the worker's current server client; its failures are retried here. */
  getFileResourceUpdates: (ids: string[]) => Promise<UpdateFileResourcesResponse>;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  logger?: Pick<PortalLogger, 'error'>;
};

export function createFileResourceRefreshQueue(deps: FileResourceRefreshQueueDeps) {
  const now = deps.now ?? Date.now;
  const wait = deps.wait ?? ((ms: number) => longTimers.wait(ms, undefined));
  const logger = deps.logger ?? console;

  // A Map keeps insertion order; an id that leaves and enters again goes to the end.
  const pending = new Map<string, Waiter[]>();
  let busy = false;
  let backOffUntil = 0;
  let lastAnswerAt = 0;
  // A reset starts a new generation; a flush of an older one no longer owns the busy flag.
  let generation = 0;

  const enqueue = (waiter: Waiter): void => {
    const list = pending.get(waiter.id);
    if (list) list.push(waiter);
    else pending.set(waiter.id, [waiter]);
  };

  const startFlush = (): void => {
    void flushFileResourceUpdates();
  };

  async function flushFileResourceUpdates(): Promise<void> {
    if (busy || pending.size === 0) return;
    busy = true;
    const own = generation;
    try {
      // One turn of the event loop, so that every request of this turn joins the batch.
      await wait(0);
      if (own !== generation || pending.size === 0) return;
      const ids = [...pending.keys()].slice(0, MAX_IDS_PER_CALL);
      const waiters = ids.flatMap((id) => pending.get(id) ?? []);
      for (const id of ids) pending.delete(id);

      const at = now();
      const hold = Math.max(0, backOffUntil - at, MIN_CALL_SPACING - (at - lastAnswerAt));
      if (hold > 0) await wait(hold);

      let answer: UpdateFileResourcesResponse;
      try {
        const raw = await deps.getFileResourceUpdates(ids);
        lastAnswerAt = now();
        answer = updateFileResourcesResponseDto.parse(raw);
      } catch (error) {
        const delay = retryDelayOf(error);
        if (delay === undefined) logger.error('file resource renewal failed', error);
        else backOffUntil = now() + delay;
        for (const waiter of waiters) {
          if (delay !== undefined && waiter.attempts + 1 < MAX_ATTEMPTS) {
            enqueue({ ...waiter, attempts: waiter.attempts + 1 });
          } else {
            waiter.complete(undefined);
          }
        }
        return;
      }
      const skipped = new Set(answer.skippedIds);
      for (const waiter of waiters) {
        const update = Object.hasOwn(answer.updates, waiter.id) ? answer.updates[waiter.id] : undefined;
        if (update) waiter.complete({ status: 'updated', update });
        else if (skipped.has(waiter.id)) waiter.complete({ status: 'skipped' });
        else waiter.complete(undefined);
      }
    } finally {
      if (own === generation) busy = false;
      if (pending.size > 0) startFlush();
    }
  }

  /** Asks for fresh addresses of an object; never rejects, and gives nothing when none came. */
  function requestFileResourceUpdate(id: string): Promise<FileResourceRenewal | undefined> {
    const promise = new Promise<FileResourceRenewal | undefined>((resolve) => {
      enqueue({ id, attempts: 0, complete: resolve });
    });
    startFlush();
    return promise;
  }

  /** Empties the queue: its waiters get nothing. A batch already taken still completes its own. */
  function resetFileResourceUpdates(): void {
    generation += 1;
    busy = false;
    backOffUntil = 0;
    lastAnswerAt = 0;
    const waiters = [...pending.values()].flat();
    pending.clear();
    for (const waiter of waiters) waiter.complete(undefined);
  }

  return { requestFileResourceUpdate, resetFileResourceUpdates, flushFileResourceUpdates };
}
export type FileResourceRefreshQueue = ReturnType<typeof createFileResourceRefreshQueue>;
