// What one per-object result of a push answer does to the device: take in the server's copy,
// release the pending entry, keep it for later, or set it aside as failed.
import type { SyncElementResult } from '../../shared-logic/models/api/sync-dto.ts';
import { readSyncResult, SEND_MARK_HELD_REASON, SyncResultStatus, UNCONFIRMED_SYNC_REASON } from '../../shared-logic/models/api/sync-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { isDeleted, isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { StoreSyncExchangeEntry } from '../sql/sync-exchange.ts';
import { getMediaFileState, MediaFileState } from './media-file-state.ts';
import { withoutUnconfirmedUpload } from './unconfirmed-uploads.ts';
import { isTooLargeResult } from './push-send.ts';
import { saveComponentObjectFromBackend, saveComponentsLocally, type ComponentObject } from './save-components.ts';
import type { SyncWorkerContext } from './sync-context.ts';

export const OVERWRITING_MESSAGE = 'overwriting from sync response due to error';
export const UNCONFIRMED_RESULT_MESSAGE = 'sync result not confirmed by the server, kept for a later push';

export type ExchangeStore = Record<string, StoreSyncExchangeEntry[]>;

export type AppliedSyncResult = {
  canBeReleased: boolean;
  newRetryLaterReason: string | undefined;
  spaceIds: string[];
  syncTime: string | undefined;
  isInError: boolean;
  newOverwriteComponentObjects: ComponentObject[];
  /** Released without the server taking the version: not counted as synced. */
  releasedAsRefused: boolean;
  /** Kept, but set aside until the object is stored again. */
  heldBack: boolean;
  /**
   * Kept, refused for its mark: the server holds this device's id and count for another send, so
   * the profile went back to an earlier copy of itself. It goes up again under a new id.
   */
  markRefused: boolean;
};

function entryOf(store: ExchangeStore, spaceIds: readonly string[], id: string): StoreSyncExchangeEntry | undefined {
  for (const spaceId of spaceIds) {
    const entry = store[spaceId]?.find((candidate) => candidate.id === id);
    if (entry) return entry;
  }
  return undefined;
}

/**
 * The server answered the send of `sent` with its own copy, so it did not take it, and only this
 * send could have brought it there: it comes off the base's copies that may have reached the
 * server. Left on, a later server copy that shares the other changes of `sent` (merged in from
 * the server itself) passes for one built on it, and the merge takes what `sent` added for removed.
 */
async function forgetRefusedUpload(context: SyncWorkerContext, spaceIds: readonly string[], id: string, sent: Component): Promise<void> {
  const exchange = await context.storage.getStoreSyncExchangeEntries({ ids: [id] });
  const bases: Record<string, { id: string; component: Component; revision: number }[]> = {};
  for (const spaceId of spaceIds) {
    const entry = exchange?.store[spaceId]?.find((candidate) => candidate.id === id);
    if (!entry || !isFullComponent(entry.component as Component)) continue;
    const base = withoutUnconfirmedUpload(entry.component as ComponentFull, sent);
    if (base) bases[spaceId] = [{ id, component: base, revision: entry.revision ?? 0 }];
  }
  if (Object.keys(bases).length > 0) await context.storage.updateStoreSyncExchangeComponents(bases);
}

/**
 * `refusable`: the copy this push sent of the object, when only this send can have brought it to
 * the server (see `notedIds` of the push's plan).
 */
export async function applySyncElementResult(
  context: SyncWorkerContext,
  result: SyncElementResult,
  store: ExchangeStore,
  refusable?: Component,
): Promise<AppliedSyncResult> {
  const { id } = result;
  const spaceIds = Object.keys(store).filter((spaceId) => store[spaceId]?.some((entry) => entry.id === id));
  const applied: AppliedSyncResult = {
    canBeReleased: false,
    newRetryLaterReason: undefined,
    spaceIds,
    syncTime: undefined,
    isInError: false,
    newOverwriteComponentObjects: [],
    releasedAsRefused: false,
    heldBack: false,
    markRefused: false,
  };
  const holdBack = () => {
    const entry = entryOf(store, spaceIds, id);
    if (entry) context.runtime.heldBackUploads.set(id, entry.lastStored);
    applied.isInError = true;
    applied.heldBack = true;
  };

  const reading = readSyncResult(result);
  switch (reading.status) {
    case SyncResultStatus.Update: {
      const tree = result.updatedComponentTree as Component[] | undefined;
      if (tree?.some((c) => c.id === id)) {
        if (refusable !== undefined) await forgetRefusedUpload(context, spaceIds, id, refusable);
        for (const spaceId of spaceIds) {
          const merged = await saveComponentObjectFromBackend(context, { spaceId, id, components: tree });
          if (merged.length > 0) void Promise.resolve(context.emit('updateComponentTree', merged)).catch(() => {});
        }
      }
      break;
    }
    case SyncResultStatus.Rejected: {
      // The server will never take this version; retrying cannot help, so the entry goes. It is
      // an error for the device, not a synced object.
      const [stored] = await context.storage.getMultipleC({ ids: [id] });
      if (stored && !isDeleted(stored) && getMediaFileState(stored) === MediaFileState.ReplaceFile) {
        for (const spaceId of spaceIds) {
          await context.storage.deleteComponents({ spaceId, ids: [id] });
          void Promise.resolve(context.emit('removedComponents', { spaceId, ids: [id] })).catch(() => {});
        }
      }
      applied.canBeReleased = true;
      applied.releasedAsRefused = true;
      applied.isInError = true;
      break;
    }
    case SyncResultStatus.RetryLater:
      if (result.status === SyncResultStatus.RetryLater && reading.reason === SEND_MARK_HELD_REASON) applied.markRefused = true;
      else if (result.status !== SyncResultStatus.RetryLater) {
        // An unknown status word, or success without a time: nothing proves the server has it.
        context.logger.error(UNCONFIRMED_RESULT_MESSAGE, { id, status: result.status, syncTime: result.syncTime });
        applied.newRetryLaterReason = UNCONFIRMED_SYNC_REASON;
      } else applied.newRetryLaterReason = reading.reason;
      break;
    case SyncResultStatus.Error: {
      const copy = (result.updatedComponentTree as Component[] | undefined)?.find((c) => c.id === id);
      if (!isTooLargeResult(result) && copy && isFullComponent(copy)) {
        for (const spaceId of spaceIds) {
          await saveComponentsLocally(context, spaceId, [copy]);
          context.logger.error(OVERWRITING_MESSAGE, id);
          applied.newOverwriteComponentObjects.push({ id, spaceId, components: [copy] });
        }
      } else holdBack();
      break;
    }
    case SyncResultStatus.Accepted:
      applied.syncTime = reading.syncTime;
      applied.canBeReleased = true;
      break;
  }
  return applied;
}
