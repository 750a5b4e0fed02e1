// Sending one push body to `content/syncing`, split into single objects when the server finds
// the body too large.
import type { SyncElement, SyncElementResult, SyncInput, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import { SyncResultStatus } from '../../shared-logic/models/api/sync-dto.ts';
import { errorMessageOf, type SyncWorkerContext } from './sync-context.ts';

export const PAYLOAD_TOO_LARGE = 'payloadTooLarge';
export const SPLITTING_MESSAGE = 'payload too large, splitting sync request into smaller chunks';
/** A push answer that arrived after a state reset (a log-out): it belongs to the session that ended. */
export const SESSION_ENDED = 'sessionEnded';

/**
 * The stand-in result of an object the server cannot take even alone. It keeps the device's copy
 * and its pending entry (the push sets it aside until it is stored again) instead of putting the
 * merge base back, which would drop the local changes; a new object has no merge base at all.
 */
export function tooLargeResult(element: SyncElement): SyncElementResult {
  return { id: element.content.id, status: SyncResultStatus.Error, reason: PAYLOAD_TOO_LARGE };
}

export function isTooLargeResult(result: { status?: unknown; reason?: unknown }): boolean {
  return result.status === SyncResultStatus.Error && result.reason === PAYLOAD_TOO_LARGE;
}

/**
 * The push answer for the body; the only caller of the server's `syncContent`. An answer that
 * comes after the worker's state was reset is refused, so that nothing of the ended session is
 * written into the emptied database.
 */
export async function sendSyncRequest(
  context: Pick<SyncWorkerContext, 'portal' | 'logger' | 'getSyncState' | 'isInStateReset'>,
  body: SyncInput,
): Promise<SyncResponse> {
  // A reset installs a new sync state record, so the record at sending names the session.
  const session = context.getSyncState();
  const answer = await sendInParts(context, body);
  if (context.isInStateReset() || context.getSyncState() !== session) throw new Error(SESSION_ENDED);
  return answer;
}

async function sendInParts(context: Pick<SyncWorkerContext, 'portal' | 'logger'>, body: SyncInput): Promise<SyncResponse> {
  try {
    return await context.portal.syncContent(body);
  } catch (error) {
    if (errorMessageOf(error) !== PAYLOAD_TOO_LARGE) throw error;
    const [only] = body.elements;
    if (body.elements.length === 1 && only) return { componentReturnObjects: [tooLargeResult(only)] };
    if (body.elements.length === 0) throw error;
  }

  context.logger.warn(SPLITTING_MESSAGE);
  const answer: SyncResponse = { componentReturnObjects: [] };
  for (const element of body.elements) {
    try {
      const single = await context.portal.syncContent({ ...body, elements: [element] });
      answer.componentReturnObjects.push(...single.componentReturnObjects);
      // The steering values are those of the last answer.
      for (const key of ['syncInterval', 'consecutiveSyncInterval', 'numberOfElementsToSync'] as const) {
        if (single[key] === undefined) delete answer[key];
        else answer[key] = single[key];
      }
      if (single.sendCounts !== undefined) answer.sendCounts = [...new Set([...(answer.sendCounts ?? []), ...single.sendCounts])];
    } catch (error) {
      if (errorMessageOf(error) !== PAYLOAD_TOO_LARGE) throw error;
      answer.componentReturnObjects.push(tooLargeResult(element));
    }
  }
  return answer;
}
