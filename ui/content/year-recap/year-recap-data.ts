// The modal's data: the statistics from worker-heavy and what only the UI knows (space names,
// types, the joining date, the connected services), with a loading time that never flashes.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { createZonedDatePartsReader } from '../../../shared-logic/dates/zoned-date-parts.ts';
import { dayIndexOf } from '../../../workers/recap/recap-counts.ts';
import type { RecapCustomTypeInfo, YearRecapStats } from '../../../workers/recap/recap-records.ts';
import type { RecapConnectionInput } from './recap-connections.ts';
import { recapConnections } from './recap-connections.ts';
import type { RecapTypeEntry, YearRecapView } from './recap-view.ts';

export const MIN_LOADING_MS = 600;

export type RecapLoadState = 'loading' | 'done' | 'error';

export type RecapOpenType = { id: string; title?: string | undefined; icon?: unknown; color?: string | undefined };

export type YearRecapDataDeps = {
  year: number;
  timeZone: () => string;
  request: (payload: { spaceIds: string[]; year: number; timeZone: string }) => Promise<YearRecapStats>;
  spaces: () => { id: string; title?: string | undefined }[];
  openSpaceId: () => string | undefined;
  untitled: () => string;
  createdAt: () => string | undefined;
  openSpaceTypes: () => RecapOpenType[];
  connectionInput: () => RecapConnectionInput;
  /** Loads that freshen the data the connections are read from; their failures are ignored. */
  supportingLoads: () => Promise<unknown>[];
  now: () => number;
  wait: (ms: number) => Promise<void>;
  log: Pick<Console, 'error'>;
};

/** The user's spaces in their order, the open one moved to the end. */
export function recapSpaceOrder(ids: readonly string[], openId: string | undefined): string[] {
  if (openId === undefined || !ids.includes(openId)) return [...ids];
  return [...ids.filter((id) => id !== openId), openId];
}

/** Years with the app and the joining day, for a user who joined in the recap year or before. */
export function recapMembership(createdAt: string | undefined, year: number, timeZone: string): { yearsWithMarrowleaf?: number; joinedDayIndex?: number } {
  const created = createZonedDatePartsReader(timeZone)(createdAt);
  if (!created || created.year > year) return {};
  return { yearsWithMarrowleaf: year - created.year + 1, ...(created.year === year ? { joinedDayIndex: dayIndexOf(year, created.month, created.day) } : {}) };
}

/** The open space's types, then the user-made types the answer describes, which win. */
export function recapTypes(open: readonly RecapOpenType[], infos: Readonly<Record<string, RecapCustomTypeInfo>>): Record<string, RecapTypeEntry> {
  const types: Record<string, RecapTypeEntry> = {};
  for (const type of open) types[type.id] = { title: type.title ?? '', icon: type.icon ?? { type: 'icon', val: 'ph-shapes' }, color: type.color ?? 'neutral' };
  for (const [id, info] of Object.entries(infos)) types[id] = { title: info.title, icon: info.icon ?? { type: 'icon', val: 'ph-shapes' }, color: info.color ?? 'neutral', spaceId: info.spaceId };
  return types;
}

export function useYearRecapData(deps: YearRecapDataDeps): { state: Ref<RecapLoadState>; view: ShallowRef<YearRecapView | undefined>; load: () => Promise<void> } {
  const state = ref<RecapLoadState>('loading');
  const view = shallowRef<YearRecapView | undefined>(undefined);
  let run = 0;

  async function load(): Promise<void> {
    const mine = ++run;
    state.value = 'loading';
    const started = deps.now();
    try {
      const spaces = deps.spaces();
      const timeZone = deps.timeZone();
      const [stats] = await Promise.all([
        deps.request({ spaceIds: recapSpaceOrder(spaces.map((space) => space.id), deps.openSpaceId()), year: deps.year, timeZone }),
        ...deps.supportingLoads().map((loading) => loading.catch(() => undefined)),
      ]);
      const built: YearRecapView = {
        year: deps.year,
        spaceNames: Object.fromEntries(spaces.map((space) => [space.id, space.title || deps.untitled()])),
        ...recapMembership(deps.createdAt(), deps.year, timeZone),
        stats,
        types: recapTypes(deps.openSpaceTypes(), stats.customTypeInfo ?? {}),
        connections: recapConnections(deps.connectionInput()),
      };
      const rest = MIN_LOADING_MS - (deps.now() - started);
      if (rest > 0) await deps.wait(rest);
      if (mine !== run) return;
      view.value = built;
      state.value = 'done';
    } catch (error) {
      if (mine !== run) return;
      state.value = 'error';
      deps.log.error('year recap failed', error);
    }
  }

  return { state, view, load };
}
