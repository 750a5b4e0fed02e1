// What one push run asks of the database, in two requests instead of a dozen: before the send,
// the walk to the batch, its entries, its copies and the note of the uploads with their merge
// bases; after the answer, the advanced content times, the released entries, the confirmed
// uploads and the count of what still waits. Each step is the storage method it always was,
// called here in the thread that owns the database, so a run pays for two messages, not for
// every step's message and its copies going both ways; the writes after the answer share one
// transaction, so a run pays for two commits.
import { z } from 'zod';
import type { SyncElement } from '../../shared-logic/models/api/sync-dto.ts';
import { isFullComponent, isSyncableComponent, toUploadCopy, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { stampUploads, withConfirmedUpload } from '../sync/unconfirmed-uploads.ts';
import type { SendStamp } from '../../shared-logic/models/sync-marks.ts';
import { errorText } from '../courier/endpoint.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';
import type { ExchangePage, StoreSyncExchange, StoreSyncExchangeEntry } from './sync-exchange.ts';

type ExchangeStore = Record<string, StoreSyncExchangeEntry[]>;
type Bases = Record<string, { id: string; component: unknown; revision?: number }[]>;
type TimeUpdate = { id: string; lastUpdated: string };

/** The storage methods a run's steps are. */
export type PushBatchSteps = {
  getWorkerState(): Promise<unknown>;
  readStoreSyncExchangePage(request: unknown): Promise<ExchangePage>;
  getMergeResolutionQueue(): Promise<unknown>;
  getSyncableIds(request: { ids: string[] }): Promise<string[]>;
  getStoreSyncExchangeEntries(request: unknown): Promise<StoreSyncExchange | undefined>;
  getMultipleC(request: { ids: string[] }): Promise<Component[]>;
  takeSendCount(): Promise<number | undefined>;
  updateStoreSyncExchangeComponents(request: unknown): Promise<void>;
  advanceLastUpdated(request: { updates: TimeUpdate[] }): Promise<{ advancedIds: string[]; newer: TimeUpdate[] }>;
  removeFromStoreSyncExchange(request: unknown): Promise<void>;
  countPendingUploads(): Promise<number>;
  /**
   * Runs the steps after a push's answer in one transaction, committed once; a step that fails
   * is undone alone. Without it each step commits by itself.
   */
  writeTogether?<T>(work: (steps: FinishSteps) => Promise<T>): Promise<T>;
};

type FinishSteps = Pick<PushBatchSteps, 'advanceLastUpdated' | 'removeFromStoreSyncExchange' | 'getStoreSyncExchangeEntries' | 'updateStoreSyncExchangeComponents' | 'countPendingUploads'>;

const prepareSchema = z.object({
  limit: z.number().int().min(1),
  /** False for a run that is refused: it only learns whether it could have run. */
  walk: z.boolean(),
  /** Uploads set aside, with the lastStored they failed at. */
  heldBack: z.array(z.tuple([idSchema, z.string()])).default([]),
});

const snapshotSchema = z.record(z.string(), z.array(z.object({ id: idSchema, lastStored: z.string(), revision: z.number().int().nonnegative() })));
const finishSchema = z.object({
  advance: z.array(z.object({ id: idSchema, lastUpdated: z.string() })).optional(),
  removal: snapshotSchema.optional(),
  accepted: z.array(z.object({ spaceId: z.string(), content: z.looseObject({ id: idSchema }), syncTime: z.string() })).optional(),
});

export type PushBatchPlan = {
  signedIn: boolean;
  /** None when there is no exchange record at all. */
  syncClientId: string | undefined;
  heardSendCount: number | undefined;
  /** The counts taken above it before this run's. */
  ownSendCounts: number[];
  /** The ids of the profile's earlier runs, with their counts then: each copy going up bears their marks. */
  ancestors: SendStamp[];
  mergeResolutionCount: number;
  /** Walked ids the run leaves out, in the order met, each logged by the caller as before. */
  leftOut: { id: string; why: 'inTwoSpaces' | 'notSyncable' }[];
  unsendableIds: string[];
  /** Held-back ids stored again since they failed: worth another try. */
  retriedIds: string[];
  /** Syncable candidates, those walked and those the walk did not reach. */
  syncableCount: number;
  batchLength: number;
  elements: SyncElement[];
  /** The batch's entries as read before their copies. */
  store: ExchangeStore;
  /** Why noting the uploads failed; the push goes on without the note. */
  noteError?: string;
  /**
   * Ids whose copy going up this run noted on its base, no copy of equal content noted before:
   * only this send can bring that copy to the server.
   */
  notedIds: string[];
  /** The count the batch's copies went up with; none when noting them failed. */
  sendCount?: number;
  /** Objects waiting for upload, answered when the run sends nothing. */
  pending?: number;
  countError?: string;
};

export type PushBatchFinish = {
  advanced?: { advancedIds: string[]; newer: TimeUpdate[] };
  /** The advance failed: nothing is released or confirmed. */
  advanceError?: string;
  removalError?: string;
  confirmError?: string;
  pending?: number;
  countError?: string;
};

type Candidate = { id: string; spaceId: string };

export function createPushBatchStorage(steps: PushBatchSteps) {
  /**
   * Walks the exchange page by page until a batch of syncable candidates is found: only as many
   * entries are read and checked as the batch needs, plus those skipped on the way.
   */
  async function takeCandidates(firstPage: ExchangePage, size: number, waiting: ReadonlySet<string>, heldBack: Map<string, string>, plan: PushBatchPlan) {
    const kept: Candidate[] = [];
    const taken = new Set<string>();
    let page = firstPage;
    let walked = 0;
    for (;;) {
      walked += page.entries.length;
      const fresh: Candidate[] = [];
      for (const entry of page.entries) {
        if (waiting.has(entry.id)) continue;
        if (taken.has(entry.id)) {
          plan.leftOut.push({ id: entry.id, why: 'inTwoSpaces' });
          continue;
        }
        const heldAt = heldBack.get(entry.id);
        if (heldAt !== undefined) {
          if (heldAt === entry.lastStored) continue;
          heldBack.delete(entry.id);
          plan.retriedIds.push(entry.id);
        }
        taken.add(entry.id);
        fresh.push({ id: entry.id, spaceId: entry.spaceId });
      }
      if (fresh.length > 0) {
        const syncable = new Set(await steps.getSyncableIds({ ids: fresh.map((candidate) => candidate.id) }));
        for (const candidate of fresh) {
          if (syncable.has(candidate.id)) kept.push(candidate);
          else plan.leftOut.push({ id: candidate.id, why: 'notSyncable' });
        }
      }
      const last = page.entries.at(-1);
      if (kept.length >= size || last === undefined || page.entries.length < size) {
        // What the walk did not reach waits for a later run; it is checked when its turn comes.
        return { kept, rest: Math.max(0, page.total - walked) };
      }
      page = await steps.readStoreSyncExchangePage({ after: { spaceId: last.spaceId, position: last.position }, limit: size });
    }
  }

  /**
   * Stamps the copies going up with this device's mark and notes each on its entry's base before
   * it is sent (see unconfirmed-uploads.ts); an entry without a base (an object made on this
   * device) takes the copy that goes up first. Only onto the base as read: a merge since gave the
   * entry a newer one.
   */
  async function noteUploads(store: ExchangeStore, elements: SyncElement[], syncClientId: string, plan: PushBatchPlan, count: number | undefined): Promise<void> {
    if (count === undefined) throw new Error('noStoreSyncExchange');
    plan.sendCount = count;
    const entryOf = (spaceId: string, id: string) => store[spaceId]?.find((candidate) => candidate.id === id);
    const stamped = stampUploads(elements as { spaceId: string; content: Component }[], entryOf, { client: syncClientId, count }, plan.ancestors);
    const bases: Bases = {};
    for (const { spaceId, id, component, revision } of stamped) (bases[spaceId] ??= []).push({ id, component, ...(revision === undefined ? {} : { revision }) });
    if (Object.keys(bases).length > 0) await steps.updateStoreSyncExchangeComponents(bases);
    plan.notedIds.push(...stamped.filter((base) => base.revision !== undefined).map((base) => base.id));
  }

  /**
   * The entries of accepted copies that were stored again while the push was under way stay
   * pending; the accepted copy becomes their base, as the server holds it.
   */
  async function confirmUploads(accepted: readonly { spaceId: string; content: Component; syncTime: string }[], steps: FinishSteps): Promise<void> {
    const exchange = await steps.getStoreSyncExchangeEntries({ ids: accepted.map(({ content }) => content.id) });
    const store = (exchange?.store ?? {}) as ExchangeStore;
    const bases: Bases = {};
    for (const { spaceId, content, syncTime } of accepted) {
      const entry = store[spaceId]?.find((candidate) => candidate.id === content.id);
      if (!entry || !isFullComponent(entry.component as Component)) continue;
      const base = withConfirmedUpload(entry.component as ComponentFull, content, syncTime);
      if (base) (bases[spaceId] ??= []).push({ id: content.id, component: base, revision: entry.revision ?? 0 });
    }
    if (Object.keys(bases).length > 0) await steps.updateStoreSyncExchangeComponents(bases);
  }

  const count = async (into: { pending?: number; countError?: string }, over: Pick<FinishSteps, 'countPendingUploads'> = steps) => {
    try {
      into.pending = await over.countPendingUploads();
    } catch (error) {
      into.countError = errorText(error);
    }
  };

  return {
    /** Everything a push run reads and notes before it sends its batch. */
    preparePushBatch: async (request: unknown): Promise<PushBatchPlan> => {
      const { limit, walk, heldBack } = parseArgument(prepareSchema, request, 'preparePushBatch');
      const plan: PushBatchPlan = {
        signedIn: false,
        syncClientId: undefined,
        heardSendCount: undefined,
        ownSendCounts: [],
        ancestors: [],
        mergeResolutionCount: 0,
        leftOut: [],
        unsendableIds: [],
        retriedIds: [],
        notedIds: [],
        syncableCount: 0,
        batchLength: 0,
        elements: [],
        store: {},
      };
      const id = ((await steps.getWorkerState()) as { userIdentity?: { id?: unknown } } | undefined)?.userIdentity?.id;
      plan.signedIn = typeof id === 'string' && id !== '';
      if (!plan.signedIn) return plan;
      // The first page of the walk; it also tells whether the record exists at all.
      const firstPage = await steps.readStoreSyncExchangePage({ limit });
      plan.syncClientId = firstPage.syncClientId;
      plan.heardSendCount = firstPage.heardSendCount;
      plan.ownSendCounts = firstPage.ownSendCounts ?? [];
      plan.ancestors = firstPage.ancestors ?? [];
      if (!plan.syncClientId) return plan;
      if (!walk) {
        await count(plan);
        return plan;
      }
      const queue = (await steps.getMergeResolutionQueue()) as { elements?: { c?: { id?: string } }[] } | undefined;
      const waiting = new Set((queue?.elements ?? []).map((element) => element.c?.id).filter((queued): queued is string => !!queued));
      plan.mergeResolutionCount = queue?.elements?.length ?? 0;
      const { kept, rest } = await takeCandidates(firstPage, limit, waiting, new Map(heldBack), plan);
      plan.syncableCount = kept.length + rest;
      if (kept.length === 0) {
        await count(plan);
        return plan;
      }
      const batch = kept.slice(0, limit);
      plan.batchLength = batch.length;
      // Read before the copies, each entry as read: a store after this read moves its revision,
      // and that entry stays pending.
      const exchange = await steps.getStoreSyncExchangeEntries({ ids: batch.map((candidate) => candidate.id) });
      plan.store = (exchange?.store ?? {}) as ExchangeStore;
      // The count is taken before the copies are read: a change stored after it moves the count past
      // it, so the send holds every state of the profile up to its count.
      let sendCount: number | undefined;
      let countFailure: unknown;
      try {
        sendCount = await steps.takeSendCount();
      } catch (error) {
        countFailure = error;
      }
      const copies = await steps.getMultipleC({ ids: batch.map((candidate) => candidate.id) });
      const byId = new Map(copies.map((c) => [c.id, c]));
      for (const { id: candidate, spaceId } of batch) {
        const copy = byId.get(candidate);
        if (copy && isSyncableComponent(copy)) plan.elements.push({ spaceId, content: toUploadCopy(copy) as SyncElement['content'] });
        else plan.unsendableIds.push(candidate);
      }
      if (plan.elements.length === 0) {
        await count(plan);
        return plan;
      }
      try {
        if (countFailure !== undefined) throw countFailure;
        await noteUploads(plan.store, plan.elements, plan.syncClientId, plan, sendCount);
      } catch (error) {
        plan.noteError = errorText(error);
      }
      return plan;
    },

    /** Everything a push run writes once its answer is applied, and the count of what still waits. */
    finishPushBatch: async (request: unknown): Promise<PushBatchFinish> => {
      const { advance, removal, accepted } = parseArgument(finishSchema, request, 'finishPushBatch');
      const finishWith = async (over: FinishSteps): Promise<PushBatchFinish> => {
        const finish: PushBatchFinish = {};
        try {
          if (advance && advance.length > 0) finish.advanced = await over.advanceLastUpdated({ updates: advance });
        } catch (error) {
          finish.advanceError = errorText(error);
          await count(finish, over);
          return finish;
        }
        try {
          if (removal && Object.keys(removal).length > 0) await over.removeFromStoreSyncExchange(removal);
        } catch (error) {
          finish.removalError = errorText(error);
        }
        try {
          if (accepted && accepted.length > 0) await confirmUploads(accepted as unknown as { spaceId: string; content: Component; syncTime: string }[], over);
        } catch (error) {
          finish.confirmError = errorText(error);
        }
        await count(finish, over);
        return finish;
      };
      if (steps.writeTogether === undefined) return finishWith(steps);
      try {
        return await steps.writeTogether(finishWith);
      } catch (error) {
        // Nothing was committed: as if the advance had failed, nothing is released or confirmed.
        const finish: PushBatchFinish = { advanceError: errorText(error) };
        await count(finish);
        return finish;
      }
    },
  };
}
