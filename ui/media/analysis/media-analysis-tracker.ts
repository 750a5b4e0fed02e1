// The record of the analyses this window started: it follows each object's media content row
// until a complete or failed row arrives, and marks the object "error" when the analysis takes
// too long, keeping the job's deadline so that a late result of the same job is still taken.
import type { MediaAnalysisStartResponse, MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { applyAnalysisData } from './media-analysis-appliers.ts';
import { applyMediaContentRow, isCompleteRow, markAnalysisError, type AnalysisFields } from './media-analysis-state.ts';

export const FOLLOW_INTERVAL_MS = 2000;
/** How long past its job's deadline an analysis is waited for. */
export const GIVE_UP_AFTER_DEADLINE_MS = 2 * 60_000;
/** How long an analysis without a known deadline is waited for. */
export const GIVE_UP_WITHOUT_DEADLINE_MS = 10 * 60_000;

type Entity = { id: string; type: string; data: Record<string, unknown> & AnalysisFields; properties?: Record<string, unknown> };

export type TrackerDeps = {
  /** Asks the server for the objects' rows; the workers store and announce them. */
  fetchRows(spaceId: string, ids: string[]): Promise<unknown>;
  loadRow(spaceId: string, id: string): Promise<MediaContentRow | undefined>;
  onRowUpdated(spaceId: string, id: string, listener: () => void): () => void;
  mutate(spaceId: string, id: string, change: (entity: Entity) => void): void;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  log(message: string, detail?: unknown): void;
};

type Entry = {
  spaceId: string;
  id: string;
  jobId?: string | undefined;
  deadlineAt?: number | undefined;
  giveUpAt: number;
  timer?: unknown;
  off: () => void;
  checking: boolean;
  released: boolean;
  /** lastUpdated of the last partial row written into the object. */
  lastAppliedPartial?: string | undefined;
};

/** Applies the row's state and writes its analysis into the object's properties. */
const applyRow = (entity: Entity, row: MediaContentRow) => applyMediaContentRow(entity, row, { tracked: false, writeData: (data) => applyAnalysisData(entity, data) });

export function createMediaAnalysisTracker(deps: TrackerDeps) {
  const active = new Map<string, Entry>();
  const givenUp = new Map<string, Entry>();

  function release(entry: Entry): void {
    entry.released = true;
    if (entry.timer !== undefined) deps.clearTimer(entry.timer);
    entry.timer = undefined;
    entry.off();
    if (active.get(entry.id) === entry) active.delete(entry.id);
    if (givenUp.get(entry.id) === entry) givenUp.delete(entry.id);
  }

  function schedule(entry: Entry, at: number): void {
    if (entry.released) return;
    if (entry.timer !== undefined) deps.clearTimer(entry.timer);
    entry.timer = deps.setTimer(() => {
      entry.timer = undefined;
      void check(entry, true);
    }, Math.max(0, at - deps.now()));
  }

  /** Takes a final row when there is one; gives up past the give-up moment; else waits on. */
  async function check(entry: Entry, fetch: boolean): Promise<void> {
    if (entry.released || entry.checking) return;
    entry.checking = true;
    try {
      if (fetch) await deps.fetchRows(entry.spaceId, [entry.id]).catch((error: unknown) => deps.log('media content fetch failed', error));
      const row = await deps.loadRow(entry.spaceId, entry.id);
      if (entry.released) return;
      const isGivenUp = givenUp.get(entry.id) === entry;
      // A row of another job never changes the object.
      const otherJob = row?.job !== undefined && entry.jobId !== undefined && row.job.id !== entry.jobId;
      if (row && !otherJob && (row.state === 'error' || isCompleteRow(row))) {
        // A given-up entry takes only a complete result of its own job.
        const ownJob = !isGivenUp || (row.state === 'full' && row.job !== undefined && row.job.deadlineAt === entry.deadlineAt);
        if (ownJob) {
          deps.mutate(entry.spaceId, entry.id, (entity) => void applyRow(entity, row));
          release(entry);
          return;
        }
      }
      if (row && !otherJob && !isGivenUp && row.state === 'partial') {
        // Checks may overlap: an older partial answer must not overwrite a newer one.
        const isOlder = entry.lastAppliedPartial !== undefined && Date.parse(row.lastUpdated) < Date.parse(entry.lastAppliedPartial);
        if (!isOlder) {
          deps.mutate(entry.spaceId, entry.id, (entity) => void applyRow(entity, row));
          entry.lastAppliedPartial = row.lastUpdated;
        }
      }
      if (isGivenUp) return;
      if (deps.now() >= entry.giveUpAt) {
        active.delete(entry.id);
        givenUp.set(entry.id, entry);
        deps.mutate(entry.spaceId, entry.id, (entity) => {
          if (entity.data.mediaContentState === 'loading') markAnalysisError(entity, entry.deadlineAt);
        });
        return;
      }
      schedule(entry, deps.now() + FOLLOW_INTERVAL_MS);
    } catch (error) {
      deps.log('media analysis check failed', error);
      if (!entry.released && active.get(entry.id) === entry) schedule(entry, deps.now() + FOLLOW_INTERVAL_MS);
    } finally {
      entry.checking = false;
    }
  }

  return {
    /** Starts following the object; a new registration replaces its active and given-up entries. */
    register(spaceId: string, id: string): void {
      for (const map of [active, givenUp]) {
        const known = map.get(id);
        if (known) release(known);
      }
      const entry: Entry = { spaceId, id, giveUpAt: deps.now() + GIVE_UP_WITHOUT_DEADLINE_MS, off: () => {}, checking: false, released: false };
      entry.off = deps.onRowUpdated(spaceId, id, () => void check(entry, false));
      active.set(id, entry);
    },

    /** Records the server's job; answers the moment to count from when the answer has no deadline. */
    recordStart(id: string, answer: MediaAnalysisStartResponse): string | undefined {
      const entry = active.get(id);
      if (!entry) return undefined;
      entry.jobId = answer.jobId;
      const now = deps.now();
      if (answer.deadlineAt !== undefined) {
        entry.deadlineAt = answer.deadlineAt;
        entry.giveUpAt = answer.deadlineAt + GIVE_UP_AFTER_DEADLINE_MS;
        schedule(entry, Math.max(now + FOLLOW_INTERVAL_MS, Math.min(answer.deadlineAt, now + Math.max(0, answer.remainingMs))));
        return undefined;
      }
      schedule(entry, now + Math.max(FOLLOW_INTERVAL_MS, answer.remainingMs));
      return new Date(now).toISOString();
    },

    /** The start call timed out: the job may run all the same, so the row is looked for. */
    requestTimedOut(id: string): void {
      const entry = active.get(id);
      if (entry) schedule(entry, deps.now() + FOLLOW_INTERVAL_MS);
    },

    stopTracking(id: string): void {
      const entry = active.get(id) ?? givenUp.get(id);
      if (entry) release(entry);
    },

    /** A failed start: no longer followed, and the object shows the failure. */
    reportError({ spaceId, entityId }: { spaceId: string; entityId: string }): void {
      const entry = active.get(entityId);
      if (entry) release(entry);
      deps.mutate(spaceId, entityId, (entity) => markAnalysisError(entity));
    },

    isTracked: (id: string) => active.has(id),
  };
}

export type MediaAnalysisTracker = ReturnType<typeof createMediaAnalysisTracker>;
