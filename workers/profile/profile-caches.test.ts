/*
 * Tests three account services of the worker: the security profile cache, the calendar
 * integrations cache and the saving of notification rows. The profile and notification tests run
 * on small objects in memory, while the calendar test sends real requests to a test server that
 * starts before its block and stops after it. In the profile tests each server fetch stays open
 * until the test settles it, and time is a number the test moves, so the order of loads, answers
 * and writes is fixed by the test. Arrays collect what the services store, emit and log, and most
 * assertions compare these whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { testDeviceClient } from '../portal/fixtures/setup-record.ts';
import { createAuthProfileCache, PROFILE_REFRESH_AGE, type AuthProfileCacheDeps } from './auth-profile-cache.ts';
import { createCalendarIntegrationsCache } from './calendar-integrations-cache.ts';
import { createWorkerNotificationsService } from './notifications-service.ts';

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * that is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Holds four strings that must not get past the cache, next to harmless fields such as the
 * option's id and type that must survive.
 */
const SECRET_PROFILE = {
  loginSessions: [],
  otp: { backupCodes: { createdAt: '2026-01-01T00:00:00.000Z', codes: ['111-222'] }, options: [{ id: 'o1', type: 'totp', secret: 'JBSWY3DP', setupUrl: 'otpauth://x' }] },
  email: { emails: [{ email: 'a@example.com', status: 'pending', emailVerificationString: 'v-123' }] },
};

/**
 * Storage answers the same `stored` value for the whole test, and writes only land in `writes`. A
 * later load that shows a written profile therefore took it from the cache's memory, not from
 * storage.
 */
function profileRig(stored?: Record<string, unknown>) {
  let now = 0;
  const fetches: ReturnType<typeof deferred<unknown>>[] = [];
  const events: unknown[] = [];
  const writes: unknown[] = [];
  const deps: AuthProfileCacheDeps = {
    storage: { getAuthProfile: async () => stored, setAuthProfile: async (profile) => void writes.push(profile) },
    // Each call adds one open fetch, so `fetches[0]` is the first request and the length counts
    // the requests made.
    fetchAuthProfile: () => {
      const next = deferred<unknown>();
      fetches.push(next);
      return next.promise;
    },
    emit: (_name, payload) => void events.push(payload),
    now: () => now,
    logger: { error: () => {} },
  };
  return { cache: createAuthProfileCache(deps), fetches, events, writes, advance: (ms: number) => void (now += ms) };
}

describe('account security profile', () => {
  it('starts one background refresh for loads 30 s apart and another once the last is 60 s old', async () => {
    const rig = profileRig({ loginSessions: [] });
    await rig.cache.loadAuthProfile({ isOffline: false });
    rig.fetches[0]!.resolve({ loginSessions: [{ id: 's' }] });
    // Gives the refresh's own continuation a turn before the clock moves.
    await Promise.resolve();
    rig.advance(30_000);
    await rig.cache.loadAuthProfile({ isOffline: false });
    expect(rig.fetches).toHaveLength(1);
    // The clock ends at PROFILE_REFRESH_AGE + 1,000 ms, because the 30,000 already passed are
    // subtracted: 61,000 for an age of 60 s.
    rig.advance(PROFILE_REFRESH_AGE - 30_000 + 1_000);
    await rig.cache.loadAuthProfile({ isOffline: false });
    expect(rig.fetches).toHaveLength(2);
  });

  it('gives {} to a refresh overtaken by setAuthProfile, and neither caches nor stores its answer', async () => {
    const rig = profileRig(undefined);
    // Not awaited, because with nothing stored this load waits for the server and would never
    // return here.
    const waiting = rig.cache.loadAuthProfile({ isOffline: false });
    // The load reads storage before it fetches, so the test yields until the request exists;
    // `fetches[0]` would be undefined otherwise.
    while (rig.fetches.length === 0) await Promise.resolve();
    await rig.cache.setAuthProfile({ loginSessions: [], set: 'by UI' });
    rig.fetches[0]!.resolve({ loginSessions: [], from: 'server' });
    // The waiting load still settles, with an empty object, so its caller does not hang or receive
    // the outdated answer.
    expect(await waiting).toEqual({});
    expect(await rig.cache.loadAuthProfile({ isOffline: true })).toEqual({ profile: { loginSessions: [], set: 'by UI' } });
    expect(rig.writes).toEqual([{ loginSessions: [], set: 'by UI' }]);
  });

  it('stays local offline and sends no event for a network failure, but one for another failure', async () => {
    const rig = profileRig({ loginSessions: [] });
    expect(await rig.cache.loadAuthProfile({ isOffline: true })).toEqual({ profile: { loginSessions: [] } });
    expect(rig.fetches).toHaveLength(0);
    // `force` asks for a refresh whatever the age of the last one; the load itself returns from
    // the stored profile while the fetch is still open.
    await rig.cache.loadAuthProfile({ isOffline: false, force: true });
    rig.fetches[0]!.reject(new Error('networkError'));
    // A timer runs after the pending promise callbacks, so the rejection has been handled by then.
    // Without the wait the empty event list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rig.events).toEqual([]);
    await rig.cache.loadAuthProfile({ isOffline: false, force: true });
    rig.fetches[1]!.reject(new Error('notLoggedIn'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rig.events).toEqual([{ error: 'notLoggedIn' }]);
  });

  it('keeps second-factor secrets, backup codes and verification strings out of cache, storage and events', async () => {
    const rig = profileRig({ loginSessions: [] });
    await rig.cache.loadAuthProfile({ isOffline: false });
    rig.fetches[0]!.resolve(SECRET_PROFILE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The same profile now enters through the UI's path, so both ways into the cache are covered.
    await rig.cache.setAuthProfile(SECRET_PROFILE);
    // One string holds events, writes and the cached answer, so each search below covers all
    // three.
    const seen = JSON.stringify([rig.events, rig.writes, await rig.cache.loadAuthProfile({ isOffline: true })]);
    for (const secret of ['JBSWY3DP', 'otpauth://x', '111-222', 'v-123']) expect(seen).not.toContain(secret);
    expect(rig.writes[0]).toMatchObject({ otp: { options: [{ id: 'o1', type: 'totp' }], backupCodes: { codes: [] } } });
  });
});

describe('calendar integrations against the stand-in server', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => server.stop());

  it('waits for a full load without a cached list, then answers the cached list and refreshes in the background', async () => {
    const client = testDeviceClient(server.baseUrl);
    // A new address for each run keeps the registration from meeting an existing user.
    const email = `${crypto.randomUUID()}@example.com`;
    await client.registerUser({ email, password: 'correct horse 12', language: 'en' } as never);
    await client.startOAuthConnection({ service: 'calendar-google-calendar', data: { email } });
    // Starts undefined, which is the case without a cached list: the first load has to wait for
    // the server.
    let stored: unknown;
    const events: unknown[] = [];
    const bodies: unknown[] = [];
    const cache = createCalendarIntegrationsCache({
      storage: { getCalendarIntegrations: async () => stored, setCalendarIntegrations: async (record) => void (stored = record) },
      fetchCalendarIntegrationsInformation: (body) => (bodies.push(body), client.getCalendarIntegrationsInformation(body)),
      emit: (_name, payload) => void events.push(payload),
      logger: { error: () => {} },
    });
    const first = await cache.loadCalendarIntegrations({ isOffline: false });
    expect(first).toMatchObject({ integrations: [{ service: 'google-calendar' }] });
    const connectedId = (first as { integrations: { id: string }[] }).integrations[0]!.id;
    expect(stored).toEqual(first);
    const second = await cache.loadCalendarIntegrations({ isOffline: false });
    expect(second).toEqual(first);
    // Leaves the background refresh time to ask the server and emit before the assertions look.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // the refresh asked only for integrations beyond the cached one, and kept it
    expect(bodies[1]).toEqual({ existingIds: [connectedId] });
    // One event for the two loads, and it carries the whole list, not just what the refresh found
    // new.
    expect(events).toEqual([first]);
  });
});

describe('notification rows', () => {
  it('answers true for an empty list without storing or telling anyone, and false when storing fails', async () => {
    const events: unknown[] = [];
    const errors: unknown[] = [];
    // Read at each call, so setting it later makes the service that is already built fail.
    let fail = false;
    const service = createWorkerNotificationsService({
      storage: {
        setNotificationRows: async () => {
          if (fail) throw new Error('disk full');
        },
        getNotificationsByState: async () => [],
        deleteNotificationRowsOutsideWindow: async () => ({}),
      },
      emit: (_name, payload) => void events.push(payload),
      now: () => 0,
      logger: { error: (...args: unknown[]) => void errors.push(args[0]) },
    });
    expect(await service.saveNotificationRows([])).toBe(true);
    expect(events).toEqual([]);
    expect(await service.saveNotificationRows([{ id: 'n1' }])).toBe(true);
    expect(events).toEqual([{ ids: ['n1'] }]);
    fail = true;
    // A failed write becomes the answer false plus one logged message; it does not reject.
    expect(await service.saveNotificationRows([{ id: 'n2' }])).toBe(false);
    expect(errors).toEqual(['[workerNotificationsService] saveNotificationRows failed']);
  });
});
