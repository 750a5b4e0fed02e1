// `calculateYearRecap` in worker-heavy: reads each space's catalog rows and backlinks (the next
// space always loading while one is counted), the recently touched tasks in batches, and the
// user-made types named by the answer, pausing between steps so other requests keep flowing.
import { z } from 'zod';
import type { Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import type { WorkerRequestImplementations } from '../casual/request-table.ts';
import { cooperativeYield } from '../platform/cooperative-yield.ts';
import type { AccountServices } from '../session/account-services.ts';
import type { WorkerRequestContext } from '../casual/request-table.ts';
import { completionDatesOfTasks, DAY_MS } from './recap-counts.ts';
import { layoutRecapConstellation } from './recap-layout.ts';
import type { RecapCandidate, RecapCustomTypeInfo, RecapCustomTypeSpace, RecapRow, YearRecapStats } from './recap-records.ts';
import { collectYearRecapStats } from './recap-stats.ts';

/**
 * Ids asked for in one `getMultipleC` call, and so the longest stretch of type lookups between two
 * pauses: 450 ids go out as 200, 200 and 50.
 */
const BATCH = 200;

/**
 * The lower bound on `year` matters to `Date.UTC` below, which takes 0 to 99 as 1900 to 1999. An
 * empty `spaceIds` is accepted and gives a recap without any space added.
 */
export const yearRecapRequestSchema = z.object({
  spaceIds: z.array(z.string()),
  year: z.number().int().min(1000).max(9999),
  timeZone: z.string(),
});
export type YearRecapRequest = z.infer<typeof yearRecapRequestSchema>;

type BacklinkIndex = Record<string, string[]>;

export type YearRecapStorage = {
  getAllSpaceElementsInSpace(input: { spaceId: string }): Promise<(RecapRow & { lastUpdated?: string | undefined })[]>;
  getBacklinkIndex(spaceId: string): Promise<unknown>;
  getMultipleC(input: { ids: string[]; includeBasicEntities?: boolean }): Promise<Component[]>;
};

export type YearRecapDeps = {
  storage: YearRecapStorage;
  checkpoint: () => Promise<void>;
  now: () => number;
  computeBacklinkIndex?: ((spaceId: string) => Promise<BacklinkIndex>) | undefined;
  log?: Pick<Console, 'error'>;
};

/** The stored index, bare or wrapped in its record; nothing when none is stored. */
function storedIndex(value: unknown): BacklinkIndex | undefined {
  // A record's `index` is taken if it has one; otherwise the value itself is treated as the bare
  // index, so both forms meet the same checks below.
  const record = (value as { index?: unknown } | undefined)?.index ?? value;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  // Without a prototype, looking up an id such as `constructor` finds nothing instead of an
  // inherited function.
  const index: BacklinkIndex = Object.create(null);
  for (const [target, sources] of Object.entries(record)) {
    if (Array.isArray(sources)) index[target] = sources.filter((id): id is string => typeof id === 'string');
  }
  return index;
}

/**
 * Rows and index are read side by side, and a failure of either, or of the computed index, rejects
 * the load for the whole space.
 */
async function loadSpace(deps: YearRecapDeps, spaceId: string) {
  const [rows, stored] = await Promise.all([deps.storage.getAllSpaceElementsInSpace({ spaceId }), deps.storage.getBacklinkIndex(spaceId)]);
  let index = storedIndex(stored);
  // The index is computed for the local personal space alone, and just when no usable one is
  // stored. A stored but empty index is still an object and counts as present; other spaces
  // without an index go on with an empty one.
  if (!index && spaceId === LOCAL_USER_PERSONAL_ID && deps.computeBacklinkIndex) index = await deps.computeBacklinkIndex(spaceId);
  return { rows, index: index ?? {} };
}

const fieldOf = (component: Component, key: string) => (component.properties as Record<string, { val?: unknown } | undefined> | undefined)?.[key]?.val;

/** Titles, icons and colours of the user-made types the answer names. */
export async function loadRecapTypeInfos(
  deps: Pick<YearRecapDeps, 'storage' | 'checkpoint'>,
  stats: YearRecapStats,
  candidates: readonly RecapCandidate[],
  customTypeSpaces: readonly RecapCustomTypeSpace[],
): Promise<Record<string, RecapCustomTypeInfo>> {
  // A set, because the same type can be a top type, the most linked one and a candidate's type at
  // once, and should be fetched once.
  const named = new Set<string>([
    ...stats.topTypes.map((entry) => entry.structureId),
    ...stats.customTypes.structureIds,
    ...(stats.mostLinked ? [stats.mostLinked.structureId] : []),
    ...candidates.map((candidate) => candidate.structureId),
  ]);
  const ids = [...named].filter((id) => !isContentType(id));
  const spaceOf = new Map<string, string>();
  // The first space listed for a type wins; later entries for the same type are ignored.
  for (const entry of customTypeSpaces) if (!spaceOf.has(entry.structureId)) spaceOf.set(entry.structureId, entry.spaceId);
  const infos: Record<string, RecapCustomTypeInfo> = {};
  for (let start = 0; start < ids.length; start += BATCH) {
    const components = await deps.storage.getMultipleC({ ids: ids.slice(start, start + BATCH), includeBasicEntities: false });
    for (const component of components) {
      // Types not fully loaded, and components that are no type, are left out of the result, so a
      // reader has to cope with an id that has no entry.
      if (component.loadingState !== 'full' || component.type !== 'RootStructure') continue;
      const title = fieldOf(component, 'title');
      const icon = fieldOf(component, 'icon');
      const color = (component.data as { labelColor?: unknown } | undefined)?.labelColor;
      // A missing title or space becomes an empty string, while a missing icon or colour leaves
      // its key out altogether.
      infos[component.id] = {
        title: typeof title === 'string' ? title : '',
        ...(icon !== undefined && icon !== null ? { icon } : {}),
        ...(typeof color === 'string' ? { color } : {}),
        spaceId: spaceOf.get(component.id) ?? '',
      };
    }
    await deps.checkpoint();
  }
  return infos;
}

export async function calculateYearRecap(deps: YearRecapDeps, input: unknown): Promise<YearRecapStats> {
  // Bad input throws here, before any storage is read.
  const request = yearRecapRequestSchema.parse(input);
  const log = deps.log ?? console;
  const collector = collectYearRecapStats({ year: request.year, timeZone: request.timeZone, now: deps.now(), checkpoint: deps.checkpoint });
  // The margin before 1 January UTC covers time zones ahead of UTC: for 2024 the cutoff is 31
  // December 2023, 00:00 UTC, while at UTC+14 the year begins at 10:00 UTC that day. There is no
  // upper cutoff, since a task completed in the year may have been touched again later.
  const cutoff = Date.UTC(request.year, 0, 1) - DAY_MS;
  const taskIds: string[] = [];

  // Turns a failed load into a value. The next space's promise runs unawaited while the current
  // one is counted, so a rejection in that time would otherwise count as unhandled.
  const settle = (spaceId: string) =>
    loadSpace(deps, spaceId).then(
      (loaded) => ({ ok: true as const, ...loaded }),
      (error: unknown) => ({ ok: false as const, error }),
    );
  let next = request.spaceIds.length > 0 ? settle(request.spaceIds[0]!) : undefined;
  for (let k = 0; k < request.spaceIds.length; k++) {
    const spaceId = request.spaceIds[k]!;
    const loaded = await next!;
    // Started before the current space is counted: with A, B and C, B loads during A's count and C
    // during B's. No more than one load runs ahead, which limits how many spaces' rows are held at
    // once.
    next = k + 1 < request.spaceIds.length ? settle(request.spaceIds[k + 1]!) : undefined;
    if (!loaded.ok) {
      // One unreadable space costs its own share of the numbers, not the whole recap.
      log.error('year recap: space skipped', spaceId, loaded.error);
      continue;
    }
    for (const row of loaded.rows) {
      if (row.structureId !== 'RootTask') continue;
      const touched = Date.parse(row.lastUpdated ?? '');
      // A missing or unreadable update time parses to NaN, and the task is kept, because nothing
      // shows that it is too old.
      if (Number.isNaN(touched) || touched >= cutoff) taskIds.push(row.id);
    }
    await collector.addSpace(spaceId, loaded.rows, loaded.index);
    await deps.checkpoint();
  }

  // Runs after the loop, when the ids from every readable space are gathered, and before `finish`,
  // so that the completions are part of the stats.
  const completions = await completionDatesOfTasks(deps.storage, taskIds, deps.checkpoint);
  collector.addTaskCompletions(completions.map((completion) => ({ time: completion.date, recurring: completion.recurring })));
  const { stats, candidates, edges, customTypeSpaces } = collector.finish();
  await deps.checkpoint();
  // Both need the finished candidates but not each other. Unlike a failed space, a failure in
  // either one rejects the whole request.
  const [constellation, customTypeInfo] = await Promise.all([
    layoutRecapConstellation(candidates, edges, deps.checkpoint),
    loadRecapTypeInfos(deps, stats, candidates, customTypeSpaces),
  ]);
  return { ...stats, constellation, customTypeInfo };
}

export function createYearRecapHandlers(servicesOf: (request: WorkerRequestContext) => AccountServices, now: () => number = Date.now): WorkerRequestImplementations {
  return {
    calculateYearRecap: (request) => (input: unknown) =>
      calculateYearRecap(
        {
          storage: request.storage as unknown as YearRecapStorage,
          checkpoint: () => cooperativeYield(),
          now,
          // The account's services are looked up inside the callback, so a request that needs no
          // computed index never asks for them.
          computeBacklinkIndex: (spaceId) => servicesOf(request).localIndex.computeSpaceBacklinkIndex(spaceId),
        },
        input,
      ),
  };
}
