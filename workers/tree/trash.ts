// A space's trash: its deleted objects younger than the trash period, permanent deletion of
// chosen entries, and the copy of a deleted object needed to restore it.
import { z } from 'zod';
import { GARBAGE_COLLECTOR_TIME_DELAY, TRASH_PERMANENTLY_DELETE_MAX_ITEMS } from '../../shared-logic/models/api/content-dto.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeletedComponent, isFullComponent } from '../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../shared-logic/models/component-title.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { createTranslator } from '../../shared-logic/locales/translate.ts';
import { isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import {
  generateGenericStructureHeuristicConfig,
  isStructureInContext,
  type StructureHeuristicFlags,
} from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { PullContext } from '../pull/pull-context.ts';
import { pendingUploadIds } from '../pull/pending-uploads.ts';
import type { ComponentObject } from '../sync/save-components.ts';
import { parseRequest, type ComponentTreeLoader } from './component-tree.ts';

export const TRASH_PERIOD_MS = GARBAGE_COLLECTOR_TIME_DELAY;
/**
 * The number is plain text, so it has to be changed together with
 * TRASH_PERMANENTLY_DELETE_MAX_ITEMS.
 */
export const TRUNCATED_WARNING = 'Permanently deleting more than 1000 items is not supported, truncated.';
export const OFFLINE = 'offline';
export const PENDING_KEPT_WARNING = 'deletion still waiting for upload, kept in the trash';

// Until the worker has the user's language, titles are English.
const english = createTranslator({ catalogs: { en } });
const englishT = (key: string) => english.t(key);

export type TrashEntry = { id: string; structureId: string; title: string; lastUpdated: string };
/**
 * The outer lastUpdated is the time the list was built; the one in an entry is the object's own.
 */
export type TrashState = { elements: TrashEntry[]; lastUpdated: string };

const spaceRequest = z.object({ spaceId: z.string().min(1) });
/**
 * An empty ids array is valid and ends in a plain listing, without a server call.
 */
const deleteRequest = z.object({ spaceId: z.string().min(1), ids: z.array(z.string().min(1)) });
const undoRequest = z.object({ spaceId: z.string().min(1), id: z.string().min(1) });

/** Whether a deleted object of this kind is listed in its space's trash. */
export function isAllowedInSpaceTrash(component: Component, config: StructureHeuristicFlags = generateGenericStructureHeuristicConfig(true)): boolean {
  if (!isStructureInContext(component.structureId, 'allowedInSpaceTrash', config)) return false;
  // Collections are allowed in general; just the default ones are held back.
  return !(component.type === 'RootDatabase' && isDefaultCollection(component));
}

/**
 * Works purely on its arguments, with the time and translator passed in, so a caller can use one
 * clock reading for the purge and the list.
 */
export function buildSpaceTrashState(
  components: readonly Component[],
  now: number = Date.now(),
  t: (key: string) => string = englishT,
): TrashEntry[] {
  const kept = components.filter((c) => {
    // Error stubs and objects without a date are dropped first, since the age below needs a date.
    if (!isDeletedComponent(c) || c.loadingState === LoadingState.Error || !c.lastUpdated) return false;
    const age = now - Date.parse(c.lastUpdated);
    // The limit is exclusive: an age equal to the period is out. An unreadable date gives NaN,
    // which fails the comparison and drops the object too.
    return age < TRASH_PERIOD_MS && isAllowedInSpaceTrash(c);
  });
  // The map creates a new array, so the in-place sort below leaves the caller's components
  // untouched.
  const entries = kept.map((c) => ({
    id: c.id,
    structureId: c.structureId,
    title: getComponentTitle(c, { untitledHandling: 'untitled', useStructurePlural: true, t }) ?? '',
    lastUpdated: c.lastUpdated as string,
  }));
  // Array sort is stable: equal times keep their stored order.
  return entries.sort((a, b) => Date.parse(b.lastUpdated) - Date.parse(a.lastUpdated));
}

export function createTrashRequests(context: PullContext, trees: Pick<ComponentTreeLoader, 'getComponentTree'>) {
  const { storage, logger } = context;

  async function getSpaceTrashState(input: unknown): Promise<TrashState> {
    const { spaceId } = parseRequest(spaceRequest, input, 'getSpaceTrashState');
    // Read once, so the purge cutoff, the age filter and the reported time agree.
    const now = context.clock.now();
    // Must run before the listing. Expired deletions still waiting for upload can survive it,
    // which is why buildSpaceTrashState checks the age again.
    await storage.purgeExpiredTombstones({ spaceId, cutoffIso: new Date(now - TRASH_PERIOD_MS).toISOString() });
    const tombstones = await storage.listFullTombstonesInSpace(spaceId);
    return { elements: buildSpaceTrashState(tombstones, now, context.t), lastUpdated: new Date(now).toISOString() };
  }

  /** Pushes while that sends more of the given ids; answers those still waiting. */
  async function sendPendingDeletions(ids: readonly string[]): Promise<Set<string>> {
    // Limited to the requested ids; other pending uploads neither count as progress nor keep the
    // loop going.
    let waiting = await pendingUploadIds(storage, ids);
    // Without a push function in the context the loop is skipped and the waiting ids are returned
    // as they are.
    while (waiting.size > 0 && context.pushPendingUploads) {
      try {
        await context.pushPendingUploads();
      } catch (error) {
        // Logged and not rethrown, so ids that are already uploaded can still be deleted.
        logger.error('push before permanent deletion failed', error);
        break;
      }
      const left = await pendingUploadIds(storage, ids);
      // Requires the count to shrink on every round, which guarantees an end. With 5 waiting, a
      // push that leaves 2 goes round again; if the next also leaves 2, those 2 are returned.
      if (left.size >= waiting.size) return left;
      waiting = left;
    }
    return waiting;
  }

  async function permanentDeleteTrash(input: unknown): Promise<TrashState> {
    const request = parseRequest(deleteRequest, input, 'permanentDeleteTrash');
    // Comes before any push or delete, so an offline call changes nothing.
    if (context.isOffline()) throw new Error(OFFLINE);
    let ids = request.ids;
    if (ids.length > TRASH_PERMANENTLY_DELETE_MAX_ITEMS) {
      logger.warn(TRUNCATED_WARNING);
      // Keeps the first ids in request order; the rest stay in the trash and the caller has to ask
      // again for them.
      ids = ids.slice(0, TRASH_PERMANENTLY_DELETE_MAX_ITEMS);
    }
    // A deletion still waiting for upload goes up first: the server deletes for good only what it
    // holds as deleted, and without its row the waiting deletion could never be sent.
    const waiting = await sendPendingDeletions(ids);
    if (waiting.size > 0) logger.warn(PENDING_KEPT_WARNING, [...waiting]);
    // With ids a, b, c and b still waiting, a and c are deleted now and b keeps its row.
    const deletable = ids.filter((id) => !waiting.has(id));
    if (deletable.length > 0) {
      // The server first: a failure there leaves the local trash as it was.
      await context.portal.permanentlyDeleteFromTrash({ spaceId: request.spaceId, ids: deletable });
      // Uses the same list the server has just accepted, so both sides drop the same objects.
      await storage.deleteComponents({ spaceId: request.spaceId, ids: deletable });
    }
    // A fresh listing, so the caller sees truncated and waiting ids that are still within the
    // period.
    return getSpaceTrashState({ spaceId: request.spaceId });
  }

  // Only fetches the copy: nothing is written here and the deletion flag is left as it is.
  async function undoDelete(input: unknown): Promise<{ success: boolean; componentsObject: ComponentObject | undefined }> {
    const { spaceId, id } = parseRequest(undoRequest, input, 'undoDelete');
    const stored = await storage.getC({ id });
    // A tombstone may have been stored without its data; such a row cannot restore the object and
    // leads to the server load below.
    const hasData = stored !== undefined && (stored as { data?: unknown }).data !== undefined;
    if (stored && isDeletedComponent(stored) && hasData) {
      return { success: true, componentsObject: { spaceId, id, components: [stored] } };
    }
    // The stored type is passed along when there is one; otherwise the key is left out entirely.
    // The cache is skipped and the full object requested, since a partial one would be refused
    // below.
    const bundles = await trees.getComponentTree({
      spaceId,
      id,
      ...(stored?.type === undefined ? {} : { type: stored.type }),
      loadingOption: 'full',
      skipCache: true,
    });
    // Both the space and the id must match, so an object that comes back under another space
    // counts as not found.
    const loaded = bundles.find((bundle) => bundle.spaceId === spaceId)?.components.find((c) => c.id === id);
    if (loaded && isFullComponent(loaded)) return { success: true, componentsObject: { spaceId, id, components: [loaded] } };
    return { success: false, componentsObject: undefined };
  }

  return { getSpaceTrashState, permanentDeleteTrash, undoDelete };
}
