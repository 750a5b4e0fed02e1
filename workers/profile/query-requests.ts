// The query, computation and random-set requests of worker-casual: run registration around the
// space query evaluation, so that a cancelled run answers nothing, and the entity computations.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';

/**
 * Travels as the message of a thrown Error, and loadSpaceQuery compares it by exact text.
 */
export const SPACE_QUERY_CANCELLED = 'spaceQueryCancelled';

/**
 * One mutable object shared by the registry and the evaluation: cancelling sets the flag, and the
 * evaluation can read it while it runs.
 */
export type SpaceQueryRun = { runId: string; cancelRequested: boolean };

/** The space query evaluation. It throws the cancellation code when stopped at a checkpoint. */
export type ResolveSpaceQuery = (request: Record<string, unknown>, run: SpaceQueryRun) => Promise<unknown>;
export type RandomizeSpaceQuery = (request: unknown) => Promise<unknown>;
/** The computations a view asks for, by its calculation context and the UI's derived context. */
export type ComputeEntityComputations = (component: Component | undefined, spaceId: string, context: unknown, derivedContext: unknown) => Promise<unknown>;
export type GetEntityBacklinks = (request: { componentId: string; spaceId: string }) => Promise<unknown>;

export type QueryRequestDeps = {
  storage: {
    getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
    setSpaceQueriesCache(entry: Record<string, unknown>): Promise<unknown>;
    deleteSpaceQueriesCache(request: { cacheKey: string }): Promise<unknown>;
  };
  resolveSpaceQuery: ResolveSpaceQuery;
  randomizeSpaceQuery: RandomizeSpaceQuery;
  computeEntityComputations: ComputeEntityComputations;
  getEntityBacklinks: GetEntityBacklinks;
};

/**
 * Loose, because the rest of the query passes through to the evaluation; only the two fields used
 * for the run are checked.
 */
const loadSpaceQuerySchema = z.looseObject({ runId: z.string().min(1).optional(), spaceId: z.string().optional() });
const randomSetSchema = z.looseObject({ cacheKey: z.string().min(1), spaceId: z.string().optional(), definition: z.unknown().optional(), randomSet: z.unknown().optional() });
const computationsSchema = z.looseObject({ componentId: z.string().min(1), spaceId: z.string(), context: z.unknown(), derivedContext: z.unknown() });
const backlinksSchema = z.looseObject({ componentId: z.string().min(1), spaceId: z.string().min(1) });

export function createQueryRequests(deps: QueryRequestDeps) {
  // Holds the runs that have an id, from their start until they settle.
  const runs = new Map<string, SpaceQueryRun>();

  async function loadSpaceQuery(input: unknown): Promise<unknown> {
    const request = loadSpaceQuerySchema.parse(input);
    // Callers inside the worker run without an id and cannot be cancelled.
    const run: SpaceQueryRun = { runId: request.runId ?? '', cancelRequested: false };
    // A second run with the same id takes the entry over, and a cancel then reaches only the newer
    // one.
    if (request.runId) runs.set(run.runId, run);
    try {
      const answer = await deps.resolveSpaceQuery(request, run);
      // An evaluation may finish after the cancel without passing another checkpoint, so the flag
      // is read again and the late answer dropped.
      return run.cancelRequested ? undefined : answer;
    } catch (error) {
      // After a cancel whatever error comes counts as the cancellation; without one, only the
      // cancellation code does, and other errors reach the caller.
      if (run.cancelRequested || (error instanceof Error && error.message === SPACE_QUERY_CANCELLED)) return undefined;
      throw error;
    } finally {
      // Compares the object, not just the id: if a newer run took over the id, the older one
      // leaves that entry in place as it ends.
      if (runs.get(run.runId) === run) runs.delete(run.runId);
    }
  }

  // Unusable input and ids of runs already finished are ignored without an error, since a cancel
  // can arrive just after the answer.
  function cancelSpaceQuery(input: unknown): void {
    const runId = (input as { runId?: unknown } | null)?.runId;
    if (typeof runId !== 'string') return;
    const run = runs.get(runId);
    if (run) run.cancelRequested = true;
  }

  async function persistSpaceQueryRandomSet(input: unknown): Promise<void> {
    const { cacheKey, spaceId, definition, randomSet } = randomSetSchema.parse(input);
    // Null and undefined both mean "forget the set" and delete the cache entry; an empty list is
    // still a set and is stored.
    if (randomSet !== undefined && randomSet !== null) await deps.storage.setSpaceQueriesCache({ cacheKey, spaceId, definition, randomSet });
    else await deps.storage.deleteSpaceQueriesCache({ cacheKey });
  }

  async function loadEntityComputations(input: unknown) {
    const { componentId, spaceId, context, derivedContext } = computationsSchema.parse(input);
    // An unknown id can give undefined, which the computation accepts as its component.
    const component = await deps.storage.getC({ id: componentId, includeBasicEntities: true });
    return deps.computeEntityComputations(component, spaceId, context, derivedContext);
  }

  const getEntityBacklinks = (input: unknown) => deps.getEntityBacklinks(backlinksSchema.parse(input));
  const randomizeSpaceQuery = (input: unknown) => deps.randomizeSpaceQuery(input);

  // `runningQueries` gives a fresh list of ids, so changing it does not touch the registry; runs
  // without an id do not appear.
  return { loadSpaceQuery, cancelSpaceQuery, randomizeSpaceQuery, persistSpaceQueryRandomSet, loadEntityComputations, getEntityBacklinks, runningQueries: () => [...runs.keys()] };
}
export type QueryRequests = ReturnType<typeof createQueryRequests>;
