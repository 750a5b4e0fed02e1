// Changes made by code: the touched objects get entries on the store queue for the length of the
// change, so the store loop sends them with whatever state the change left.
import type { NamedItems, TouchedItem } from '../../shared-logic/models/space-store-interface.ts';
import { loadIdsIntoCache } from './load-components.ts';
import { addStoreQueueEntry, closeProcessEntries } from './store-queue.ts';
import { claimingRecording, noteChangeStarting, runUnderClaim } from './write-record.ts';

export type { TouchedItem };
export type TouchedRecord = { id: string; type?: string | undefined };
export type MutationItem = { id: string; type?: string | undefined };
/** The result of a change that runs synchronously: a promise is refused. */
export type SyncResult<R> = R & (R extends PromiseLike<unknown> ? never : unknown);
/**
 * The change wrapper as a write that records its changes uses it: its change is synchronous (the
 * type refuses an async one), so that the change's before and after hold what its own code did.
 */
export type SyncChangeWrapper = <R>(items: readonly TouchedItem[], change: (touched: TouchedItem[]) => SyncResult<R>) => R;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function createMutationWrappers(spaceId: string) {
  const open = (items: readonly MutationItem[], processId: string): void => {
    for (const item of items) addStoreQueueEntry({ id: item.id, spaceId, processId, closeNext: false });
  };
  const queueTouched = (touched: readonly TouchedRecord[], processId: string): void => {
    for (const record of touched) addStoreQueueEntry({ id: record.id, spaceId, processId, closeNext: true });
  };

  /**
   * Loads the items first, then runs the change. A failed change still queues what it touched,
   * as the sync form does: an item it linked to a new object is stored, so the new object must be.
   */
  async function mutationWrapperAsync<R, const I extends readonly MutationItem[] = readonly MutationItem[]>(items: NamedItems<I>, mutation: (touched: TouchedItem[]) => R | Promise<R>): Promise<R> {
    const processId = crypto.randomUUID();
    const touched: TouchedItem[] = [];
    // Whose change this is can be known only now, before the first await.
    const claimed = claimingRecording();
    let noted: (() => void) | undefined;
    try {
      open(items, processId);
      await loadIdsIntoCache({ spaceId, ids: items.map((item) => item.id) });
      noted = noteChangeStarting(spaceId, items, claimed);
      const running = runUnderClaim(claimed, () => mutation(touched));
      // A recorded change is what its synchronous code did: whatever follows an await of its own
      // may hold other changes made meanwhile, and is no part of it.
      noted();
      const result = await running;
      closeProcessEntries(processId);
      queueTouched(touched, processId);
      return result;
    } catch (error) {
      noted?.();
      closeProcessEntries(processId);
      queueTouched(touched, processId);
      throw error;
    }
  }

  /**
   * Runs the change at once; the touched records are queued also when it fails. A recorded change
   * is what its synchronous code did: a promise it hands back ends its record all the same.
   */
  function mutationWrapperSync<R, const I extends readonly MutationItem[] = readonly MutationItem[]>(items: NamedItems<I>, mutation: (touched: TouchedItem[]) => R): R {
    const processId = crypto.randomUUID();
    const touched: TouchedItem[] = [];
    open(items, processId);
    const claimed = claimingRecording();
    const noted = noteChangeStarting(spaceId, items, claimed);
    const finish = (): void => {
      closeProcessEntries(processId);
      queueTouched(touched, processId);
    };
    let result: R;
    try {
      result = runUnderClaim(claimed, () => mutation(touched));
    } catch (error) {
      noted();
      finish();
      throw error;
    }
    noted();
    if (!isPromiseLike(result)) {
      finish();
      return result;
    }
    return Promise.resolve(result).then(
      (value) => {
        finish();
        return value;
      },
      (error: unknown) => {
        finish();
        throw error;
      },
    ) as R;
  }

  return { mutationWrapperSync, mutationWrapperAsync };
}

export type MutationWrappers = ReturnType<typeof createMutationWrappers>;
