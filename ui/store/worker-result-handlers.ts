// The UI side of the worker requests whose answers the UI keeps beside the component cache: fresh
// media addresses, merge decisions, calendar events, related content and computed backlinks.
import { reactive, ref } from 'vue';
import { checkCalendarEvents } from '../../shared-logic/models/calendar-event.ts';
import { isFullComponent, LoadingState } from '../../shared-logic/models/component.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { applyComponentsObject, getCachedComponent, type ComponentsObject } from './component-cache.ts';
import { loadIdsIntoCache } from './load-components.ts';
import { mergeResolutionState } from './merge-resolution-state.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { onRendererStateReset } from './session-reset.ts';
import { storePlatform } from './store-platform.ts';

export type FileResourceUrls = { urls: unknown; expirationDate: unknown; secondaryFileUrls?: unknown };
export type CalendarEvent = { id: string; [key: string]: unknown };
export type CalendarEventsItem = {
  integrationId?: string;
  calendarId?: string;
  rangeKey?: string;
  events?: CalendarEvent[];
  errorMessage?: string;
  [key: string]: unknown;
};
export type RelatedContent = { unlinkedMentionElements: unknown[]; relatedContentElements: unknown[]; relatedTagIds: unknown[] };

// Ids whose media addresses the worker said need no refresh, until the reset of worker and session.
const skippedFileResources = new Set<string>();

export const calendarEvents: Map<string, CalendarEvent[]> = reactive(new Map<string, CalendarEvent[]>());
/** Ids of events changed on this device that no answer has confirmed yet; the calendar code adds them. */
export const locallyChangedCalendarEventIds = new Set<string>();
export const calendarState = reactive({ hasError: false, lastFetchedAt: undefined as number | undefined });
export const relatedContent: Map<string, RelatedContent> = reactive(new Map<string, RelatedContent>());
export const entityComputations: Map<string, Record<string, unknown>> = reactive(new Map<string, Record<string, unknown>>());
/** Rise after every write to their records. */
export const calendarEventsSignal = ref(0);
export const relatedContentSignal = ref(0);
export const entityComputationsSignal = ref(0);

export function resetWorkerResults(): void {
  skippedFileResources.clear();
  calendarEvents.clear();
  locallyChangedCalendarEventIds.clear();
  calendarState.hasError = false;
  calendarState.lastFetchedAt = undefined;
  relatedContent.clear();
  entityComputations.clear();
}

onRendererStateReset(resetWorkerResults);

async function ask<T>(event: string, payload: unknown): Promise<T | undefined> {
  const endpoint = storePlatform.endpoint();
  if (endpoint === undefined) throw new Error('noCourier');
  return endpoint.emit<T | undefined>(WORKER_CASUAL, event, payload);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fresh signed addresses of a media object's files; {skipped} when the worker said none are needed. */
export async function refreshFileResource({ spaceId, id, force }: { spaceId: string; id: string; force?: boolean }): Promise<FileResourceUrls | { skipped: true } | undefined> {
  if (skippedFileResources.has(id)) return { skipped: true };
  const answer = await ask<Record<string, unknown>>('updateFileResource', { spaceId, id, force });
  if (!isRecord(answer)) return undefined;
  if (answer['skipped'] === true) {
    skippedFileResources.add(id);
    return { skipped: true };
  }
  // The answer is the object's componentsObject.
  const record = answer as Partial<ComponentsObject>;
  const fresh = Array.isArray(record.components) ? record.components.find((c) => c.id === (record.id ?? id)) : undefined;
  const cached = getCachedComponent(id, spaceId);
  if (!isFullComponent(fresh) || !isFullComponent(cached)) {
    storePlatform.logger.error('should not happen.', id);
    return undefined;
  }
  if (fresh.fileResource !== undefined) cached.fileResource = fresh.fileResource;
  if ('secondaryFileUrls' in fresh.data && 'secondaryFileUrls' in cached.data) cached.data['secondaryFileUrls'] = fresh.data['secondaryFileUrls'];
  const resource = (fresh.fileResource ?? {}) as Record<string, unknown>;
  const result: FileResourceUrls = { urls: resource['urls'], expirationDate: resource['expirationDate'] };
  if (fresh.data['secondaryFileUrls'] !== undefined) result.secondaryFileUrls = fresh.data['secondaryFileUrls'];
  return result;
}

export type MergeResolutionRequest = { elements: { id: string; spaceId: string; [key: string]: unknown }[]; [key: string]: unknown };
type MergeResolutionAnswer = {
  componentObjects?: ComponentsObject[];
  lastUpdatedUpdates?: { id: string; spaceId: string; newLastUpdated: string }[];
};

/** Sends the user's merge decisions and applies what the worker kept. */
export async function resolveMergeElements(request: MergeResolutionRequest): Promise<void> {
  const answer = (await ask<MergeResolutionAnswer>('processMergeResolution', request)) ?? {};
  for (const record of answer.componentObjects ?? []) applyComponentsObject(record);
  for (const { id, spaceId, newLastUpdated } of answer.lastUpdatedUpdates ?? []) {
    const cached = getCachedComponent(id, spaceId);
    if (cached === undefined || cached.loadingState === LoadingState.Preview) {
      storePlatform.logger.error('should not happen', id, spaceId);
      continue;
    }
    // The kept local copy goes out again with the newer time on the next store pass.
    cached.lastUpdated = newLastUpdated;
    createMutationWrappers(spaceId).mutationWrapperSync([{ id, type: cached.type }], () => {});
  }
  const decided = request.elements;
  const open = mergeResolutionState.openElements.filter((open) => !decided.some((e) => e.id === open.id && e.spaceId === open.spaceId));
  mergeResolutionState.openElements.splice(0, mergeResolutionState.openElements.length, ...open);
  const busy = mergeResolutionState.inProcessingIds.filter((id) => !decided.some((e) => e.id === id));
  mergeResolutionState.inProcessingIds.splice(0, mergeResolutionState.inProcessingIds.length, ...busy);
}

/** The key under which the UI keeps one calendar range's events. */
export function calendarKey(calendar: { integrationId?: string; calendarId?: string; rangeKey?: string }): string {
  return [calendar.integrationId ?? '', calendar.calendarId ?? '', calendar.rangeKey ?? ''].join('_');
}

const logDroppedEvent = (message: string, detail: unknown) => storePlatform.logger.error(`[calendarEvents] ${message}`, detail);

/** For the answer of a calendar batch and the worker's calendar event. */
export function applyCalendarEventsResult({ globalError, items }: { globalError?: unknown; items?: CalendarEventsItem[] }): void {
  let failed = false;
  if (globalError !== undefined && globalError !== null && globalError !== false) {
    failed = true;
    calendarState.hasError = true;
  }
  calendarState.lastFetchedAt = storePlatform.now();
  for (const item of items ?? []) {
    if (item.errorMessage !== undefined) {
      failed = true;
      calendarState.hasError = true;
    }
    if (item.events === undefined) continue;
    // The worker's items name their range in `calendar`.
    const key = calendarKey((item['calendar'] as CalendarEventsItem | undefined) ?? item);
    // A record that does not fit is left out whole, so no view shows an event in part.
    const fresh: CalendarEvent[] = checkCalendarEvents(item.events, logDroppedEvent);
    const freshIds = new Set(fresh.map((event) => event.id));
    for (const id of freshIds) locallyChangedCalendarEventIds.delete(id);
    // A local change the server has not answered yet stays listed until an answer contains it.
    const pending = (calendarEvents.get(key) ?? []).filter((event) => !freshIds.has(event.id) && locallyChangedCalendarEventIds.has(event.id));
    calendarEvents.set(key, [...fresh, ...pending]);
  }
  if (!failed && calendarState.hasError) calendarState.hasError = false;
  calendarEventsSignal.value += 1;
}

/** The key of an object's related content, also its key in the cache-usage registry. */
export const relatedContentKey = (spaceId: string, id: string): string => `${spaceId}:${id}`;

export async function fetchRelatedContent(request: { spaceId: string; componentId: string; [key: string]: unknown }): Promise<void> {
  const answer = await ask<Partial<RelatedContent>>('loadRelatedContent', request);
  if (answer?.unlinkedMentionElements === undefined || answer.relatedContentElements === undefined) return;
  relatedContent.set(relatedContentKey(request.spaceId, request.componentId), {
    unlinkedMentionElements: answer.unlinkedMentionElements,
    relatedContentElements: answer.relatedContentElements,
    relatedTagIds: answer.relatedTagIds ?? [],
  });
  relatedContentSignal.value += 1;
}

function referenceIds(references: unknown): string[] {
  if (!isRecord(references)) return [];
  return Object.values(references).flatMap((list) =>
    Array.isArray(list) ? list.flatMap((entry) => (isRecord(entry) && typeof entry['id'] === 'string' ? [entry['id']] : typeof entry === 'string' ? [entry] : [])) : [],
  );
}

export async function fetchEntityComputations(request: { spaceId: string; componentId: string; [key: string]: unknown }): Promise<void> {
  const answer = await ask<Record<string, unknown>>('loadEntityComputations', request);
  if (!isRecord(answer)) return;
  const backlinks = Array.isArray(answer['backlinkObjectIds']) ? answer['backlinkObjectIds'].filter((id): id is string => typeof id === 'string') : [];
  const ids = [...new Set([...backlinks, ...referenceIds(answer['reverseBlockReferences'])])];
  if (ids.length > 0) await loadIdsIntoCache({ spaceId: request.spaceId, ids });
  entityComputations.set(request.componentId, { ...(entityComputations.get(request.componentId) ?? {}), ...answer });
  entityComputationsSignal.value += 1;
}
