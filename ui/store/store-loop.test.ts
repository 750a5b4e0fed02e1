/*
 * Runs passes of the store loop against a fake endpoint and checks what was sent, what stays in
 * the store queue and how the counters moved. A test puts objects in the cache and the queue, may
 * set a session flag or swap the fake's answer, and then awaits a pass. The answer decides how the
 * pass ends, so it has to be in place before the pass starts. Queue, counters and session flags
 * are module state that outlives a test, so the reset has to run before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { addActionQueueElement, pendingActionQueueElements } from './action-queue-buffer.ts';
import { isStorageLoopPaused } from './bulk-import-pause.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { mediaProcessingObjects } from './media-processing-objects.ts';
import { replaceOnboardingState } from './onboarding.ts';
import { createMutationWrappers } from './mutation-wrappers.ts';
import { doubleMainThreadDetected, globalLoadingState, inStateReset, serverMaintenance, userIdentity } from './session-state.ts';
import { SPACE, T0, fakeEndpoint, full, newId, preview, resetStore } from './fixtures/store-fixtures.ts';
import { runStoreComponents } from './store-loop.ts';
import { startStoreLoop, stopStoreLoop } from './store-loop-timer.ts';
import { setStorePlatform } from './store-platform.ts';
import { addStoreQueueEntry, storeQueue } from './store-queue.ts';
import type { StoreComponentsRequest } from './store-records.ts';
import { currentAlarmCode, syncCounters } from './sync-counters.ts';
import { handleUpdateComponentTree } from './update-component-tree.ts';

const STORED_AT = '2024-03-01T12:00:00.000Z';
/**
 * Answers a request the way a worker that stored everything would: one update group per space,
 * echoing the ids it was sent. With two objects in one space it gives one group of two elements
 * and two flat entries in `elementsAddedToSync`.
 */
const success = (request: StoreComponentsRequest) => ({
  returnState: 'success',
  lastStoredUpdates: Object.entries(request.storeData).map(([spaceId, list]) => ({
    spaceId,
    newLastStored: STORED_AT,
    elements: list.map((c) => ({ id: c.id })),
  })),
  syncState: { syncErrorCounter: 0, errorIds: [] },
  dynamicSyncInterval: 5000,
  dynamicConsecutiveSyncInterval: 1000,
  elementsAddedToSync: Object.values(request.storeData).flat().map((c) => ({ id: c.id, type: c.type })),
});

let ctx: ReturnType<typeof resetStore>;
let fake: ReturnType<typeof fakeEndpoint>;
beforeEach(() => {
  ctx = resetStore();
  fake = fakeEndpoint({ storeComponents: success });
  // `endpoint` is a function that reads `fake` when a pass asks for it, so a pass gets the fake of
  // the current test. The reset comes first so that this replacement is the last word on the
  // endpoint.
  setStorePlatform({ endpoint: () => fake.endpoint });
});

/**
 * With `closeNext` true the entry leaves the queue after a successful pass; with false it stands
 * for an object still open in an editor and stays. Each call makes its own process id, so no two
 * entries belong to one process.
 */
function cached(component: Component, closeNext = true): string {
  saveComponentToCache(component, SPACE);
  addStoreQueueEntry({ id: component.id, spaceId: SPACE, processId: newId(), closeNext });
  return component.id;
}

/**
 * The loop hands the endpoint a deep copy of its request, so what is read here still shows the
 * objects as they were when the pass began, even if the cached copies changed afterwards.
 */
const requests = (): StoreComponentsRequest[] => fake.sent.filter((s) => s.event === 'storeComponents').map((s) => s.args[0] as StoreComponentsRequest);
/**
 * A request that was not made, or one without this space, gives an empty list, so a wrong count
 * shows up as a failed comparison and not as a thrown error.
 */
const sentIds = (index: number): string[] => (requests()[index]?.storeData[SPACE] ?? []).map((c) => c.id);

describe('a pass', () => {
  it('sends 200 of 250 closed entries, then the rest, and clears the backlog only when none are left', async () => {
    const ids = Array.from({ length: 250 }, () => cached(full(newId())));
    // Set by hand because 250 entries would not raise it. The first pass leaves 50, which is
    // neither above 600 nor zero, so the flag must keep its value; the second leaves none and
    // clears it.
    syncCounters.inStoringBacklog = true;
    await runStoreComponents();
    expect(sentIds(0)).toEqual(ids.slice(0, 200));
    expect(syncCounters.openStoringElements).toBe(50);
    expect(syncCounters.inStoringBacklog).toBe(true);
    expect(storeQueue.map((e) => e.id)).toEqual(ids.slice(200));
    await runStoreComponents();
    expect(sentIds(1)).toEqual(ids.slice(200));
    expect(syncCounters.openStoringElements).toBe(0);
    expect(syncCounters.inStoringBacklog).toBe(false);
    expect(storeQueue).toHaveLength(0);
  });

  it('sets the backlog above 600 left-over objects', async () => {
    // 801 closed entries less the 200 taken leave 601, the smallest number above the threshold;
    // 600 left over would not set the flag.
    for (let i = 0; i < 801; i++) cached(full(newId()));
    await runStoreComponents();
    expect(syncCounters.openStoringElements).toBe(601);
    expect(syncCounters.inStoringBacklog).toBe(true);
  });

  it('neither counts nor removes entries whose object is only a preview', async () => {
    const previews = Array.from({ length: 5 }, () => cached(preview(newId())));
    const fulls = Array.from({ length: 200 }, () => cached(full(newId())));
    // The previews come first in the queue and are refused without using up any of the 200 places,
    // so all 200 full objects still fit. This one finds the limit reached and stays behind with
    // the previews.
    const last = cached(full(newId()));
    await runStoreComponents();
    expect(sentIds(0)).toEqual(fulls);
    expect(storeQueue.map((e) => e.id)).toEqual([...previews, last]);
  });

  it('sends an object with two entries once and removes both; an open entry stays and goes again', async () => {
    const twice = cached(full(newId()));
    // The second entry finds its object already taken, so nothing is sent twice. Both entries
    // still leave, because removal goes by the space and id that were sent and not by which entry
    // supplied the copy.
    addStoreQueueEntry({ id: twice, spaceId: SPACE, processId: newId(), closeNext: true });
    const open = cached(full(newId()), false);
    await runStoreComponents();
    // Open entries are taken before closed ones, so the request does not follow the queue's order;
    // sorting both sides keeps that order out of the test.
    expect(sentIds(0).sort()).toEqual([twice, open].sort());
    expect(storeQueue.map((e) => e.id)).toEqual([open]);
    await runStoreComponents();
    expect(sentIds(1)).toEqual([open]);
  });

  it('leaves out media being processed, and sends error stubs', async () => {
    const media = full(newId(), { type: 'MediaImage', structureId: 'MediaImage' });
    cached(media);
    // The object is full and its entry closed, so being listed here is the one thing that keeps it
    // out of the pass. Its entry has to survive, or the object would not be stored once the
    // processing is over.
    mediaProcessingObjects.push({ entities: [{ entity: media }] });
    // A stub in the error state is accepted just like a full object, so a requested deletion
    // reaches the worker even though the content is not loaded.
    const stub = cached({ id: newId(), structureId: 'RootPage', loadingState: 'error', deleteRequested: true, local: {} });
    await runStoreComponents();
    expect(sentIds(0)).toEqual([stub]);
    expect(storeQueue.map((e) => e.id)).toEqual([media.id]);
  });

  it('applies the answer: lastStored, the sync interval, the sync event, a reset error counter', async () => {
    // `local` has to exist with an earlier `lastStored`: the loop moves the mark only forward, and
    // only on a copy that has a `local` record.
    const id = cached(full(newId(), { local: { lastStored: T0 } }));
    const added = ctx.windowEvents('elementsAddedToSync');
    syncCounters.storeErrorCounter = 3;
    await runStoreComponents();
    expect(getCachedComponent(id, SPACE)?.local?.lastStored).toBe(STORED_AT);
    expect(syncCounters.storeErrorCounter).toBe(0);
    expect(added).toEqual([[{ id, type: 'RootPage' }]]);
    expect(requests()[0]).toMatchObject({ mode: 'usual', userId: '5b0c7d3e-0000-4000-8000-0000000000aa', syncCommand: 'async' });
  });

  it('asks for no push while the server reports maintenance', async () => {
    cached(full(newId()));
    // Maintenance does not stop the pass. The copies still go to the worker to be stored, and only
    // the sync command changes.
    serverMaintenance.value = true;
    await runStoreComponents();
    expect(requests()[0]?.syncCommand).toBe('noSync');
  });

  it('takes a later lastUpdated from the answer', async () => {
    const id = cached(full(newId()));
    fake.answers['storeComponents'] = () => ({
      returnState: 'success',
      lastStoredUpdates: [{ spaceId: SPACE, newLastStored: STORED_AT, elements: [{ id, newerLastUpdated: STORED_AT }] }],
      syncState: { syncErrorCounter: 0, errorIds: [] },
    });
    await runStoreComponents();
    expect(getCachedComponent(id, SPACE)?.lastUpdated).toBe(STORED_AT);
    expect(ctx.log.texts()).toContain('adjusted lastUpdated!');
  });
});

describe('skips', () => {
  // Each row sets one condition on an otherwise runnable store. Loading and a missing user are
  // ordinary states and skip silently; the other three log a warning.
  it.each([
    { name: 'bulk import', set: () => void (isStorageLoopPaused.value = true), warning: 'storage-loop-paused for bulk import' },
    { name: 'state reset', set: () => void (inStateReset.value = true), warning: 'inStateReset for runStoreComponents... skipped!' },
    { name: 'global loading', set: () => void (globalLoadingState.value = 'loading'), warning: undefined },
    { name: 'no one signed in', set: () => void (userIdentity.value = undefined), warning: undefined },
    { name: 'second main thread', set: () => void (doubleMainThreadDetected.value = true), warning: 'doubleMainThreadDetected for runStoreComponents... skipped!' },
  ])('$name', async ({ set, warning }) => {
    cached(full(newId()));
    set();
    await runStoreComponents();
    expect(requests()).toHaveLength(0);
    expect(storeQueue).toHaveLength(1);
    // Only the first argument is compared, since the bulk import warning also passes the number of
    // queued objects.
    const warnings = ctx.log.lines.filter((l) => l.level === 'warn').map((l) => l.args[0]);
    expect(warnings).toEqual(warning ? [warning] : []);
  });

  it('not the loading for a pass asked for while it runs, which still waits for a signed-in user', async () => {
    const id = cached(full(newId()));
    globalLoadingState.value = 'loading';
    // The second argument lifts the loading check alone. The state stays 'loading' for both passes
    // here, so the later 'skipped' comes from the missing user.
    expect(await runStoreComponents(false, true)).toBe('stored');
    expect(sentIds(0)).toEqual([id]);
    cached(full(newId()));
    userIdentity.value = undefined;
    expect(await runStoreComponents(false, true)).toBe('skipped');
    expect(requests()).toHaveLength(1);
  });
});

describe('signed out', () => {
  it('stores only the space of a running onboarding, without a user and without syncing', async () => {
    const other = 'other-space';
    const mine = cached(full(newId()));
    const elsewhere = full(newId());
    saveComponentToCache(elsewhere, other);
    addStoreQueueEntry({ id: elsewhere.id, spaceId: other, processId: newId(), closeNext: true });
    userIdentity.value = undefined;
    try {
      replaceOnboardingState({ active: true, spaceId: SPACE });
      expect(await runStoreComponents()).toBe('stored');
      expect(Object.keys(requests()[0]!.storeData)).toEqual([SPACE]);
      expect(sentIds(0)).toEqual([mine]);
      expect(requests()[0]).toMatchObject({ userId: undefined, syncCommand: 'noSync' });
      // The entry of the other space is passed over, not dropped: it was never taken, so it is not
      // among the entries removed after success.
      expect(storeQueue.map((e) => e.spaceId)).toEqual([other]);
      // Once the onboarding is over, nothing is stored signed out.
      replaceOnboardingState({});
      cached(full(newId()));
      expect(await runStoreComponents()).toBe('skipped');
      expect(requests()).toHaveLength(1);
    } finally {
      replaceOnboardingState({});
    }
  });
});

describe('answers other than success', () => {
  it('runs exactly one more pass in retry mode after "retry"', async () => {
    cached(full(newId()));
    // The answer depends on the mode, so the second pass gets 'error' and the chain ends there.
    // The alarm code counts only with that answer; on 'retry' the result schema drops it. Neither
    // answer is a success, so the entry stays queued.
    fake.answers['storeComponents'] = (request: StoreComponentsRequest) => ({ returnState: request.mode === 'usual' ? 'retry' : 'error', directAlarmCode: 5 });
    await runStoreComponents();
    expect(requests().map((r) => r.mode)).toEqual(['usual', 'retry']);
    expect(syncCounters.directAlarmCode).toBe(5);
    expect(currentAlarmCode.value).toBe(5);
    expect(storeQueue).toHaveLength(1);
  });

  it.each([
    { name: 'a thrown error is reported', error: 'databaseLocked', reported: true },
    { name: 'a network error is not', error: 'networkError', reported: false },
  ])('$name and counted', async ({ error, reported }) => {
    cached(full(newId()));
    fake.answers['storeComponents'] = () => {
      throw new Error(error);
    };
    await runStoreComponents();
    expect(syncCounters.storeErrorCounter).toBe(1);
    expect(storeQueue).toHaveLength(1);
    // The throw comes before any answer is read, hence the undefined `returnState`. Both errors
    // raise the counter and keep the entry; only the report differs.
    expect(ctx.events.diagnostic.filter(([name]) => name === 'store-components-error')).toEqual(
      reported ? [['store-components-error', { returnState: undefined, errorMessage: error, errorString: `Error: ${error}` }]] : [],
    );
  });

  it('keeps action-queue items when nothing is sent or the request fails, and hands them over once it succeeds', async () => {
    addActionQueueElement({ id: newId(), type: 'notification-state-update', data: { notificationIds: [newId()], state: 'read' } });
    // An element with empty data is refused when it is added, so the count below stays at one.
    expect(() => addActionQueueElement({ id: 'x', type: 'notification-state-update', data: {} })).toThrow();
    const queued = pendingActionQueueElements().length;
    expect(queued).toBe(1);
    // The store queue is empty, so the pass takes the action-queue element, finds no copies to
    // send and puts it back. Action-queue elements travel only along with stored objects.
    await runStoreComponents();
    expect(pendingActionQueueElements()).toHaveLength(queued);

    cached(full(newId()));
    fake.answers['storeComponents'] = () => {
      throw new Error('x');
    };
    await runStoreComponents();
    expect(pendingActionQueueElements()).toHaveLength(queued);

    fake.answers['storeComponents'] = success;
    await runStoreComponents();
    expect(pendingActionQueueElements()).toHaveLength(0);
    expect(requests().at(-1)?.actionQueueElements).toHaveLength(queued);
  });
});

describe('changes made while a pass awaits its answer', () => {
  it('are stored by the next pass', async () => {
    const id = cached(full(newId(), { properties: { title: { val: 'first' } } }));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.answers['storeComponents'] = async (request: StoreComponentsRequest) => {
      await gate;
      return success(request);
    };
    // The pass runs up to its endpoint call before giving back the promise, so the copy with
    // 'first' is already taken when the mutation below changes the cached object. The gate keeps
    // the answer away until then.
    const pass = runStoreComponents();
    const { mutationWrapperSync } = createMutationWrappers(SPACE);
    mutationWrapperSync([{ id, type: 'RootPage' }], () => {
      const c = getCachedComponent(id, SPACE)!;
      c.properties!['title'] = { val: 'second' };
    });
    release();
    await pass;
    // The entry that was sent is gone; this one was added by the mutation, and without it the
    // second title would never be stored.
    expect(storeQueue.map((e) => e.id)).toEqual([id]);

    fake.answers['storeComponents'] = success;
    await runStoreComponents();
    const last = requests().at(-1)!.storeData[SPACE]!;
    expect(last.map((c) => c.properties?.['title'])).toEqual([{ val: 'second' }]);
    expect(storeQueue).toHaveLength(0);
  });
});

describe('a stored copy the worker pushes of an open object', () => {
  const PUSHED_AT = '2024-03-01T12:30:00.000Z';
  // The icon exists only in the pushed copy, so its presence afterwards tells whether that copy
  // was taken.
  const pushed = (id: string) => full(id, { lastUpdated: PUSHED_AT, local: { lastStored: PUSHED_AT }, properties: { title: { val: 'Page' }, icon: { val: 'from elsewhere' } } });
  const push = (id: string) => handleUpdateComponentTree([{ spaceId: SPACE, id, components: [pushed(id)] }]);
  const properties = (id: string) => (getCachedComponent(id, SPACE) as ComponentFull).properties;

  it.each([
    { name: 'after the pass, nothing typed since: taken', whilePassIsOut: false, typed: false },
    { name: 'after the pass, words typed since: the cached copy stays', whilePassIsOut: false, typed: true },
    { name: 'while the pass is out, nothing typed meanwhile: taken once the pass is over', whilePassIsOut: true, typed: false },
    { name: 'while the pass is out, words typed meanwhile: the cached copy stays', whilePassIsOut: true, typed: true },
  ])('$name', async ({ whilePassIsOut, typed }) => {
    // The entry stays open, so the queue still holds the object after the pass. What was last sent
    // is forgotten for objects that left the queue, and a push could then not be compared with it.
    const id = cached(full(newId()), false);
    const type = () => void (properties(id)['title'] = { val: 'Page, typed' });
    let iconWhileOut: unknown;
    fake.answers.storeComponents = (request: StoreComponentsRequest) => {
      if (whilePassIsOut) {
        push(id);
        // Read right after the push: a copy of an object that a pass is sending is held until the
        // pass ends, so the icon must not show yet.
        iconWhileOut = properties(id)['icon'];
      }
      return success(request);
    };
    const pass = runStoreComponents();
    if (whilePassIsOut && typed) type();
    await pass;
    if (!whilePassIsOut) {
      // Typing makes the cached content differ from the copy last sent, which marks unstored
      // edits. The new `lastStored` mark from the pass does not, as `local` and `lastUpdated` are
      // left out of that comparison.
      if (typed) type();
      push(id);
    }
    expect(iconWhileOut).toBeUndefined();
    expect(properties(id)['title']).toEqual({ val: typed ? 'Page, typed' : 'Page' });
    expect(properties(id)['icon']).toEqual(typed ? undefined : { val: 'from elsewhere' });
  });
});

describe('the page going', () => {
  it('stores the queue on page-hide without waiting for the timer, and no longer once the loop stopped', async () => {
    const page = new EventTarget();
    // The interval never calls back, so a request can only come from the page event. Only the
    // named parts are replaced, and the fake endpoint stays in place.
    setStorePlatform({ windowTarget: () => page, setInterval: () => 'timer', clearInterval: () => {} });
    const id = cached(full(newId(), { properties: { title: { val: 'typed just now' } } }));
    startStoreLoop();
    try {
      page.dispatchEvent(new Event('pagehide'));
      // The event handler gives nothing to await, so the expectation is repeated until the request
      // has gone out.
      await vi.waitFor(() => expect(sentIds(0)).toEqual([id]));
    } finally {
      stopStoreLoop();
    }
    cached(full(newId()));
    page.dispatchEvent(new Event('pagehide'));
    await Promise.resolve();
    expect(requests()).toHaveLength(1);
  });
});
