/*
 * Runs the worker result handlers against a fake endpoint and checks what they leave in the
 * component cache, the merge state and the reactive maps. Each test puts its answer under the
 * event name in `fake.answers`, calls the handler, then reads the shared state or the requests
 * collected in `fake.sent`. Calendar answers are the exception: they are passed straight to the
 * apply function. The state lives at module level, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { mergeResolutionState } from './merge-resolution-state.ts';
import { resetRendererState } from './session-reset.ts';
import { setStorePlatform, storePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';
import {
  applyCalendarEventsResult,
  calendarEvents,
  calendarKey,
  calendarState,
  entityComputations,
  fetchEntityComputations,
  fetchRelatedContent,
  locallyChangedCalendarEventIds,
  refreshFileResource,
  relatedContent,
  relatedContentKey,
  resetWorkerResults,
  resolveMergeElements,
} from './worker-result-handlers.ts';

let fake: ReturnType<typeof fakeEndpoint>;
let log: ReturnType<typeof resetStore>['log'];
// The store is reset before the platform is set, so the fake endpoint and the fixed clock are what
// the handlers see. The default loadIdList answer is an empty list, enough for handlers that load
// further objects on the way.
beforeEach(() => {
  ({ log } = resetStore());
  resetWorkerResults();
  fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => 5000 });
});

describe('refreshFileResource', () => {
  it('never asks again for an id once skipped, until the reset', async () => {
    fake.answers['updateFileResource'] = () => ({ skipped: true });
    const id = newId();
    expect(await refreshFileResource({ spaceId: SPACE, id })).toEqual({ skipped: true });
    // Even `force` does not get past a skipped id: the set of skipped ids is looked at before the
    // worker is asked, so only one request is sent.
    expect(await refreshFileResource({ spaceId: SPACE, id, force: true })).toEqual({ skipped: true });
    expect(fake.sent.filter((s) => s.event === 'updateFileResource')).toHaveLength(1);
    // The handlers register their own reset with the renderer state reset, which empties the
    // skipped ids; the next call therefore reaches the worker again.
    resetRendererState();
    await refreshFileResource({ spaceId: SPACE, id });
    expect(fake.sent.filter((s) => s.event === 'updateFileResource')).toHaveLength(2);
  });

  it('copies the fresh addresses into the cached copy', async () => {
    const id = newId();
    // The cached copy needs a `secondaryFileUrls` key of its own, because the handler replaces
    // that field only when both the fresh and the cached data have it.
    saveComponentToCache(full(id, { type: 'MediaPDF', data: { secondaryFileUrls: { old: 1 } }, fileResource: { urls: ['old'] } as never }), SPACE);
    const fresh = full(id, { type: 'MediaPDF', data: { secondaryFileUrls: { s: 'new' } }, fileResource: { urls: ['new'], expirationDate: 9 } as never });
    fake.answers['updateFileResource'] = () => ({ spaceId: SPACE, id, components: [fresh] });
    // The returned record is flat: `urls` and `expirationDate` come from the fresh file resource,
    // `secondaryFileUrls` from the fresh data.
    expect(await refreshFileResource({ spaceId: SPACE, id })).toEqual({ urls: ['new'], expirationDate: 9, secondaryFileUrls: { s: 'new' } });
    const cached = getCachedComponent(id, SPACE) as ComponentFull;
    expect(cached.fileResource).toEqual({ urls: ['new'], expirationDate: 9 });
    expect(cached.data['secondaryFileUrls']).toEqual({ s: 'new' });
  });

  it('answers nothing when the cached copy is not full', async () => {
    const id = newId();
    // The answer holds a full object, but nothing was cached under this new id, so the check on
    // the cached side fails, a line is logged and no addresses are returned.
    fake.answers['updateFileResource'] = () => ({ spaceId: SPACE, id, components: [full(id)] });
    expect(await refreshFileResource({ spaceId: SPACE, id })).toBeUndefined();
    expect(log.texts()).toContain('should not happen.');
  });
});

describe('resolveMergeElements', () => {
  it('applies the kept copies, queues the newer times and clears the decided elements', async () => {
    const kept = newId();
    const other = newId();
    saveComponentToCache(full(kept), SPACE);
    // Three open elements tell the matching rule apart: the decided one, the same id in another
    // space, and another id in the same space.
    mergeResolutionState.openElements.push({ id: kept, spaceId: SPACE }, { id: kept, spaceId: 'elsewhere' }, { id: other, spaceId: SPACE });
    mergeResolutionState.inProcessingIds.push(kept, other);
    fake.answers['processMergeResolution'] = () => ({ componentObjects: [], lastUpdatedUpdates: [{ id: kept, spaceId: SPACE, newLastUpdated: '2024-05-01T00:00:00.000Z' }] });

    // Only the first element is decided. Its newer time comes back in `lastUpdatedUpdates`, while
    // `componentObjects` is empty, so the cached copy itself is kept.
    await resolveMergeElements({ elements: [{ id: kept, spaceId: SPACE, keep: 'overwrite' }] });

    expect(getCachedComponent(kept, SPACE)?.lastUpdated).toBe('2024-05-01T00:00:00.000Z');
    // The handler runs an empty mutation on the kept object; that alone puts it in the store
    // queue, so the copy goes out with the new time.
    expect(storeQueue.map((e) => [e.id, e.closeNext])).toEqual([[kept, true]]);
    // Open elements are matched by id and space together, so the one in 'elsewhere' stays.
    expect(mergeResolutionState.openElements.map((e) => [e.id, e.spaceId])).toEqual([[kept, 'elsewhere'], [other, SPACE]]);
    // The ids in processing carry no space and are matched by id alone.
    expect(mergeResolutionState.inProcessingIds).toEqual([other]);
  });
});

describe('applyCalendarEventsResult', () => {
  const calendar = { integrationId: 'i', calendarId: 'c', rangeKey: '2024-05' };
  const ev = (id: string, extra: Record<string, unknown> = {}) => ({ id, lastUpdated: '2024-05-01T00:00:00.000Z', dateObject: { dateResolution: 'day', startTime: '2024-05-02T00:00:00.000Z' }, title: `Event ${id}`, ...extra });
  it('keeps a locally changed event listed until an answer contains it', () => {
    applyCalendarEventsResult({ items: [{ ...calendar, events: [ev('a'), ev('b')] }] });
    // Stands in for the calendar code, which marks an event when it is changed on this device.
    locallyChangedCalendarEventIds.add('b');
    // This answer lacks b, but b is marked as changed, so it is carried over and placed after the
    // fresh events: a, b.
    applyCalendarEventsResult({ items: [{ ...calendar, events: [ev('a')] }] });
    expect(calendarEvents.get(calendarKey(calendar))?.map((e) => e.id)).toEqual(['a', 'b']);
    // Now the answer contains b, which takes the fresh record and loses its mark. Event a is
    // neither in the answer nor marked, so it goes.
    applyCalendarEventsResult({ items: [{ ...calendar, events: [ev('b', { title: 'moved' })] }] });
    expect(calendarEvents.get(calendarKey(calendar))).toEqual([ev('b', { title: 'moved' })]);
    expect(locallyChangedCalendarEventIds.has('b')).toBe(false);
    // Not changed locally any more: it goes with the next answer that lacks it.
    applyCalendarEventsResult({ items: [{ ...calendar, events: [] }] });
    expect(calendarEvents.get(calendarKey(calendar))).toEqual([]);
  });

  // Each row spoils one field of an otherwise fitting event. The event is dropped whole rather
  // than repaired.
  it.each<[string, Record<string, unknown>]>([
    ['without a title', { title: undefined }],
    ['without a date', { dateObject: undefined }],
    ['with a date of no resolution', { dateObject: { startTime: '2024-05-02T00:00:00.000Z' } }],
    ['with an unknown status', { eventStatus: 'postponed' }],
    ['with an attendee lacking a status', { attendees: [{ email: 'a@example.com', organizer: false }] }],
    ['with a location lacking its text', { location: { link: 'https://example.com' } }],
  ])('leaves out an event %s with a log line, keeping the rest', (_, change) => {
    // The spy keeps the expected error out of the log; the `finally` restores the logger even when
    // an expectation fails, so later tests log as usual.
    const errors = vi.spyOn(storePlatform.logger, 'error').mockImplementation(() => {});
    try {
      applyCalendarEventsResult({ items: [{ ...calendar, events: [ev('good'), ev('bad', change)] }] });
      expect(calendarEvents.get(calendarKey(calendar))).toEqual([ev('good')]);
      expect(errors).toHaveBeenCalledWith('[calendarEvents] calendar event dropped: it does not fit the event record', expect.objectContaining({ id: 'bad' }));
    } finally {
      errors.mockRestore();
    }
  });

  it.each([
    ['a global error', { globalError: 'networkError', items: [] }],
    ['an item error', { items: [{ ...calendar, errorMessage: 'denied' }] }],
  ])('sets the error flag on %s and clears it after a clean answer', (_, failing) => {
    applyCalendarEventsResult(failing);
    // The fetch time is set on a failed answer too; 5000 is the fixed clock's value.
    expect(calendarState).toEqual({ hasError: true, lastFetchedAt: 5000 });
    applyCalendarEventsResult({ items: [{ ...calendar, events: [] }] });
    expect(calendarState.hasError).toBe(false);
  });
});

describe('related content and computations', () => {
  it('stores related content only when both lists came', async () => {
    const id = newId();
    // With `relatedContentElements` absent the handler returns before writing, so the map stays
    // empty. `relatedTagIds` is not required in the same way: it falls back to an empty list.
    fake.answers['loadRelatedContent'] = () => ({ unlinkedMentionElements: [] });
    await fetchRelatedContent({ spaceId: SPACE, componentId: id });
    expect(relatedContent.size).toBe(0);
    fake.answers['loadRelatedContent'] = () => ({ unlinkedMentionElements: [1], relatedContentElements: [2], relatedTagIds: ['t'] });
    await fetchRelatedContent({ spaceId: SPACE, componentId: id });
    expect(relatedContent.get(relatedContentKey(SPACE, id))).toEqual({ unlinkedMentionElements: [1], relatedContentElements: [2], relatedTagIds: ['t'] });
  });

  it('loads backlinks and referencing objects, and merges the answers', async () => {
    const id = newId();
    const [backlink, referrer] = [newId(), newId()];
    fake.answers['loadEntityComputations'] = () => ({ backlinkObjectIds: [backlink], reverseBlockReferences: { block1: [{ id: referrer }] }, words: 3 });
    // An earlier record to merge into: the answer's `words` replaces 1 with 3, and `chars`, which
    // the answer lacks, stays 7.
    entityComputations.set(id, { words: 1, chars: 7 });
    await fetchEntityComputations({ spaceId: SPACE, componentId: id });
    const load = fake.sent.find((s) => s.event === 'loadIdList');
    // Backlinks and the ids nested in the block references go out in one load. Both sides are
    // sorted because the order of ids is not part of the check.
    expect((load?.args[0] as { idList: string[] }).idList.sort()).toEqual([backlink, referrer].sort());
    expect(entityComputations.get(id)).toMatchObject({ words: 3, chars: 7, backlinkObjectIds: [backlink] });
  });
});
