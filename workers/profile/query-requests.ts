// The query, computation and random-set requests of worker-casual: run registration around the
// space query evaluation, so that a cancelled run answers nothing, and the entity computations.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { NOT_IMPLEMENTED } from '../casual/request-table.ts';
import { calculateEntityComputations } from '../sync/entity-text-stats.ts';

export const SPACE_QUERY_CANCELLED = 'spaceQueryCancelled';

export type SpaceQueryRun = { runId: string; cancelRequested: boolean };

/** The space query evaluation; the query engine plugs its own in. It throws the cancellation code when stopped. */
export type EvaluateSpaceQuery = (request: Record<string, unknown>, run: SpaceQueryRun) => Promise<unknown>;

export const evaluateSpaceQuery: EvaluateSpaceQuery = async () => {
  throw new Error(NOT_IMPLEMENTED);
};

export type QueryRequestDeps = {
  storage: {
    getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
    setSpaceQueriesCache(entry: Record<string, unknown>): Promise<unknown>;
    deleteSpaceQueriesCache(request: { cacheKey: string }): Promise<unknown>;
  };
  evaluateSpaceQuery?: EvaluateSpaceQuery;
};

const loadSpaceQuerySchema = z.looseObject({ runId: z.string().min(1), spaceId: z.string().optional() });
const randomSetSchema = z.looseObject({ cacheKey: z.string().min(1), spaceId: z.string().optional(), definition: z.unknown(), randomSet: z.unknown() });
const computationsSchema = z.looseObject({ componentId: z.string().min(1), spaceId: z.string(), context: z.unknown(), derivedContext: z.unknown() });

/** What the context asks to compute; text statistics are asked for by name. */
function computationOptions(context: unknown, derivedContext: unknown): { requiresTextStats?: boolean } {
  const asks = (value: unknown) => (value as { requiresTextStats?: unknown } | null | undefined)?.requiresTextStats === true;
  return asks(context) || asks(derivedContext) ? { requiresTextStats: true } : {};
}

export function createQueryRequests(deps: QueryRequestDeps) {
  const runs = new Map<string, SpaceQueryRun>();
  const evaluate = deps.evaluateSpaceQuery ?? evaluateSpaceQuery;

  async function loadSpaceQuery(input: unknown): Promise<unknown> {
    const request = loadSpaceQuerySchema.parse(input);
    const run: SpaceQueryRun = { runId: request.runId, cancelRequested: false };
    runs.set(run.runId, run);
    try {
      const answer = await evaluate(request, run);
      return run.cancelRequested ? undefined : answer;
    } catch (error) {
      if (run.cancelRequested || (error instanceof Error && error.message === SPACE_QUERY_CANCELLED)) return undefined;
      throw error;
    } finally {
      if (runs.get(run.runId) === run) runs.delete(run.runId);
    }
  }

  function cancelSpaceQuery(input: unknown): void {
    const runId = (input as { runId?: unknown } | null)?.runId;
    if (typeof runId !== 'string') return;
    const run = runs.get(runId);
    if (run) run.cancelRequested = true;
  }

  async function persistSpaceQueryRandomSet(input: unknown): Promise<void> {
    const { cacheKey, spaceId, definition, randomSet } = randomSetSchema.parse(input);
    if (randomSet !== undefined && randomSet !== null) await deps.storage.setSpaceQueriesCache({ cacheKey, spaceId, definition, randomSet });
    else await deps.storage.deleteSpaceQueriesCache({ cacheKey });
  }

  async function loadEntityComputations(input: unknown) {
    const { componentId, spaceId, context, derivedContext } = computationsSchema.parse(input);
    const component = await deps.storage.getC({ id: componentId, includeBasicEntities: true });
    return calculateEntityComputations(component, spaceId, computationOptions(context, derivedContext));
  }

  return { loadSpaceQuery, cancelSpaceQuery, persistSpaceQueryRandomSet, loadEntityComputations, runningQueries: () => [...runs.keys()] };
}
export type QueryRequests = ReturnType<typeof createQueryRequests>;
