// Bookkeeping of the courier requests the UI sends, for diagnostics: what is in flight to each
// worker and what finished last. Times come from the monotonic clock.
import { sessionPlatform } from './session-platform.ts';
import { storePlatform } from './store-platform.ts';

/** The most distinct events an activity record lists. */
export const MAX_ACTIVITY_EVENTS = 5;

type InFlight = { target: string; event: string; startedAt: number };

const inFlight = new Map<number, InFlight>();
const lastCompleted = new Map<string, { event: string; finishedAt: number }>();
let nextId = 0;

export type WorkerRequestActivity = {
  inFlightCount: number;
  longestEvent: string | null;
  longestAgeMs: number | null;
  events: string[];
  lastCompletedEvent: string | null;
  lastCompletedAgeMs: number | null;
};

/** Notes a request as sent; the returned function notes it as finished (answered or failed). */
export function recordWorkerRequestStart(target: string, event: string): () => void {
  const id = nextId++;
  inFlight.set(id, { target, event, startedAt: sessionPlatform.monotonicNow() });
  return () => {
    if (!inFlight.delete(id)) return;
    lastCompleted.set(target, { event, finishedAt: sessionPlatform.monotonicNow() });
  };
}

/** Sends a request to a worker through the UI's courier, recorded. */
export function workerRequest<T>(target: string, event: string, ...args: unknown[]): Promise<T> {
  const endpoint = storePlatform.endpoint();
  if (endpoint === undefined) return Promise.reject(new Error('noCourier'));
  const finish = recordWorkerRequestStart(target, event);
  return endpoint.emit<T>(target, event, ...args).finally(finish);
}

export function getWorkerRequestActivity(target: string): WorkerRequestActivity {
  const now = sessionPlatform.monotonicNow();
  const running = [...inFlight.values()].filter((request) => request.target === target).sort((a, b) => a.startedAt - b.startedAt);
  const oldest = running[0];
  const events: string[] = [];
  for (const request of running) if (!events.includes(request.event)) events.push(request.event);
  const completed = lastCompleted.get(target);
  return {
    inFlightCount: running.length,
    longestEvent: oldest?.event ?? null,
    longestAgeMs: oldest === undefined ? null : Math.floor(now - oldest.startedAt),
    events: events.slice(0, MAX_ACTIVITY_EVENTS),
    lastCompletedEvent: completed?.event ?? null,
    lastCompletedAgeMs: completed === undefined ? null : Math.floor(now - completed.finishedAt),
  };
}

const seconds = (milliseconds: number): string => `${(milliseconds / 1000).toFixed(1)}s`;

export function formatWorkerRequestActivity(activity: WorkerRequestActivity): string {
  if (activity.inFlightCount > 0 && activity.longestEvent !== null) {
    const more = activity.inFlightCount - 1;
    return `busy ${seconds(activity.longestAgeMs ?? 0)} in ${activity.longestEvent}${more > 0 ? ` +${more} more` : ''}`;
  }
  if (activity.lastCompletedEvent !== null) return `idle ${seconds(activity.lastCompletedAgeMs ?? 0)} since ${activity.lastCompletedEvent}`;
  return 'idle, no requests yet';
}

export function resetWorkerRequestActivity(): void {
  inFlight.clear();
  lastCompleted.clear();
}
