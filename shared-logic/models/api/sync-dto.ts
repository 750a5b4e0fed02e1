// The push of changed objects (`content/syncing`) and the change pull of several spaces at once
// (`/content/changes-bulk`), with the reading of a push answer's per-object results.
import { z } from 'zod';
import { componentDto, componentSyncDto } from '../component.ts';
import { contentIdSchema } from '../content-ids.ts';
import { mediaContentRow } from './media-content-dto.ts';
import { notificationSyncRowSchema } from './notification-dto.ts';

const dateTime = () => z.iso.datetime();

/** The highest send count of its own the device has heard the server list: the answer lists those above it. */
const heardSendCount = z.number().int().nonnegative().optional();
/**
 * The send counts the server took from the asking sync client above its `heardSendCount`, lowest
 * first: one the device never took was sent by a copy of its profile.
 */
const sendCounts = z.array(z.number().int().nonnegative()).optional();
/** Most counts a device lists as its own. */
export const OWN_SEND_COUNTS_MAX = 1000;

/** Most objects in one push. */
export const MAX_SYNC_ELEMENTS = 15;

// Push.

export const syncElementDto = z.object({ spaceId: contentIdSchema, content: componentSyncDto });

export const syncInputDto = z.object({
  syncClientId: z.string(),
  elements: z.array(syncElementDto).max(MAX_SYNC_ELEMENTS),
  heardSendCount,
  /**
   * The counts the device took above its `heardSendCount`, this send's included: the server
   * refuses the push when it took another count above it from this id.
   */
  ownSendCounts: z.array(z.number().int().nonnegative()).max(OWN_SEND_COUNTS_MAX).optional(),
});

/** The earlier form of the push body; still understood, never sent. */
export const syncInputOldDto = z.object({
  syncClientId: z.string(),
  components: z.array(componentSyncDto),
});

/**
 * The one status word with which the server confirms an entry. Only this word, with its
 * `syncTime`, releases a pending edit: a misspelt or unknown status must not drop a change the
 * server never took.
 */
export const SYNC_STATUS_ACCEPTED = 'accepted';

export const SyncResultStatus = {
  Accepted: SYNC_STATUS_ACCEPTED,
  Update: 'update',
  Rejected: 'rejected',
  RetryLater: 'retryLater',
  Error: 'error',
} as const;
export type SyncResultStatus = (typeof SyncResultStatus)[keyof typeof SyncResultStatus];

/** One entry of a push answer; `status` stays open so that an unknown word can be read and refused. */
export const syncElementResultDto = z.object({
  id: contentIdSchema,
  status: z.string(),
  updatedComponentTree: z.array(componentDto).optional(),
  reason: z.string().optional(),
  syncTime: dateTime().optional(),
});

/**
 * Why an entry is refused for its mark: the server holds the sync client id and count it bears
 * for another send (the profile went back to an earlier copy of itself). The device takes a new
 * sync client id and sends it again.
 */
export const SEND_MARK_HELD_REASON = 'sendMarkHeld';

/**
 * Why a copy of an object deleted for good is held back: it lacks a send the deleted copy held.
 * The device's next pull names the deletion again, with what the deleted copy was built on.
 */
export const DELETED_FOR_GOOD_REASON = 'deletedForGood';


export const syncResponseDto = z.object({
  componentReturnObjects: z.array(syncElementResultDto),
  syncInterval: z.number().optional(),
  consecutiveSyncInterval: z.number().optional(),
  numberOfElementsToSync: z.number().optional(),
  sendCounts,
});

/** Why an entry that claims success is still kept for a later push. */
export const UNCONFIRMED_SYNC_REASON = 'unconfirmedSyncResult';

export type SyncResultReading =
  | { status: typeof SyncResultStatus.Accepted; syncTime: string }
  | { status: Exclude<SyncResultStatus, typeof SyncResultStatus.Accepted>; reason?: string };

/**
 * What a per-object result means to the device. An entry is accepted only with the success word
 * and a readable `syncTime`; any other word, or success without a time, counts as retry later.
 */
export function readSyncResult(result: { status?: unknown; reason?: unknown; syncTime?: unknown }): SyncResultReading {
  const reason = typeof result.reason === 'string' ? result.reason : undefined;
  switch (result.status) {
    case SyncResultStatus.Accepted:
      if (dateTime().safeParse(result.syncTime).success) {
        return { status: SyncResultStatus.Accepted, syncTime: result.syncTime as string };
      }
      return { status: SyncResultStatus.RetryLater, reason: UNCONFIRMED_SYNC_REASON };
    case SyncResultStatus.Update:
    case SyncResultStatus.Rejected:
    case SyncResultStatus.Error:
    case SyncResultStatus.RetryLater:
      return reason === undefined ? { status: result.status } : { status: result.status, reason };
    default:
      return { status: SyncResultStatus.RetryLater, reason: UNCONFIRMED_SYNC_REASON };
  }
}

// Change pull.

export const getSpacesChangesDto = z.object({
  spaceId: contentIdSchema,
  lastUpdated: dateTime(),
  isSpaceInit: z.boolean().optional(),
});

export const getSpacesChangesBulkDto = z.object({
  syncClientId: z.string(),
  heardSendCount,
  version: z.number().optional(),
  spaces: z.array(getSpacesChangesDto),
  notificationsSince: dateTime().optional(),
});


/** Of the objects deleted for good, by id, the marks of the copy deleted (where it had any). */
const hardDeletedMarks = z.record(contentIdSchema, z.record(z.string(), z.number().int().nonnegative())).optional();

export const getSpaceChangesResponseChangesDto = z.object({
  type: z.literal('changes'),
  newLastUpdated: dateTime(),
  components: z.array(componentDto),
  hardDeletedIds: z.array(contentIdSchema).optional(),
  hardDeletedMarks,
  mediaContentRows: z.array(mediaContentRow).optional(),
});

export const getSpaceChangesResponseStateDto = z.object({
  type: z.enum(['state', 'state-changes']),
  newLastUpdated: dateTime(),
  elements: z.array(
    z.object({
      id: contentIdSchema,
      lastUpdated: dateTime(),
      // Only the object's analysed content changed.
      type: z.literal('media-content').optional(),
    }),
  ),
  hardDeletedIds: z.array(contentIdSchema).optional(),
  hardDeletedMarks,
});

export const getSpaceChangesResponseDto = z.discriminatedUnion('type', [
  getSpaceChangesResponseChangesDto,
  getSpaceChangesResponseStateDto,
]);

export const getSpacesChangesBulkResponseDto = z.object({
  spaces: z.record(z.string(), getSpaceChangesResponseDto),
  sendCounts,
  notifications: z.array(notificationSyncRowSchema).optional(),
  notificationsLastUpdated: dateTime().optional(),
});

export type SyncElement = z.infer<typeof syncElementDto>;
export type SyncInput = z.infer<typeof syncInputDto>;
export type SyncElementResult = z.infer<typeof syncElementResultDto>;
export type SyncResponse = z.infer<typeof syncResponseDto>;
export type GetSpacesChanges = z.infer<typeof getSpacesChangesDto>;
export type GetSpacesChangesBulk = z.infer<typeof getSpacesChangesBulkDto>;
export type GetSpaceChangesResponse = z.infer<typeof getSpaceChangesResponseDto>;
export type GetSpacesChangesBulkResponse = z.infer<typeof getSpacesChangesBulkResponseDto>;
