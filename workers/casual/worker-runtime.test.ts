/*
 * Runs both main workers and a substitute worker-sql in one thread, joined by a host that plays
 * the UI, and checks the gate, the request table, storage forwarding, events and session state.
 * Each test builds its own set of workers with `started`; those that send something await `ready`
 * first, because a worker has no endpoint until it is attached. The state records are passed in,
 * so a test can change the same record that the gate reads. `setupDone` is flipped by hand where
 * requests must pass the gate.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { Endpoint } from '../courier/endpoint.ts';
import { host } from '../courier/host.ts';
import { mock } from '../courier/mock.ts';
import { resolveEventTimeout, type EventTimeouts } from '../courier/options.ts';
import { STORE_SETUP_TIMEOUT } from '../courier/request-timeouts.ts';
import { MAX_MEDIA_FILE_SIZE, getUploadTimeoutMs } from '../../shared-logic/util/file-resource-validity.ts';
import { testSetupRecord } from '../portal/fixtures/setup-record.ts';
import { createRecordingLogger } from '../portal/portal-logger.ts';
import { NOT_IMPLEMENTED, WORKER_REQUEST_NAMES, type MainWorkerName, type WorkerRequestImplementations } from './request-table.ts';
import { LATE_WORKER_SETUP_WAIT_MS, WorkerSetupError } from './setup-gate.ts';
import { createSqlStorageProxy, NO_SQLITE_SERVICE } from './sql-storage-proxy.ts';
import { createWorkerRuntime } from './start-worker.ts';
import { createWorkerGlobalStateRecord } from './worker-global-state.ts';

// Two main workers and a stand-in worker-sql in this thread, behind a courier host as the UI.
function mesh(options: { implementations?: Partial<Record<MainWorkerName, WorkerRequestImplementations>>; sql?: Record<string, (...args: never[]) => unknown> } = {}) {
  const logger = createRecordingLogger();
  // Each worker gets its own record, as it would in its own thread. Without them both runtimes
  // would fall back to the module's single `workerGlobal` and overwrite each other's endpoint.
  const workers = {
    'worker-casual': createWorkerGlobalStateRecord({ logger }),
    'worker-heavy': createWorkerGlobalStateRecord({ logger }),
  };
  const gateLines: string[] = [];
  // The empty record matters: leaving `implementations` undefined would make the runtime use the
  // real `requestHandlers`. Gate refusals go to `gateLines`, apart from the logger that both state
  // records share.
  const runtimeOf = (name: MainWorkerName) =>
    createWorkerRuntime(name, {
      global: workers[name],
      implementations: options.implementations?.[name] ?? {},
      logger: { error: (line: string) => void gateLines.push(line) },
    });
  const runtimes = { 'worker-casual': runtimeOf('worker-casual'), 'worker-heavy': runtimeOf('worker-heavy') };
  // Filled by the start callbacks below once an endpoint is attached; `ready` watches its keys.
  const attached: Record<string, Promise<Endpoint>> = {};
  const start = (name: MainWorkerName) => () =>
    mock(name, (endpoint) => void (attached[name] = Promise.resolve(runtimes[name].attach(endpoint))), runtimes[name].courierOptions);
  const main = host('main', {
    'worker-casual': start('worker-casual'),
    'worker-heavy': start('worker-heavy'),
    'worker-sql': () => mock('worker-sql', (endpoint) => void endpoint.bind(options.sql ?? {})),
  });
  const events: { name: string; args: unknown[] }[] = [];
  // Only these three events have a handler on main, so `events` records no others. The answer to
  // graphLayoutFrame lets a test see that the UI's answer travels back to the sender.
  for (const name of ['setCookie', 'appStateUpdate', 'graphLayoutFrame'])
    main.on(name, (...args: unknown[]) => {
      events.push({ name, args });
      return name === 'graphLayoutFrame' ? 'frame taken' : undefined;
    });
  // Waits for both keys before awaiting the values, since `Promise.all` over a still empty record
  // would resolve at once.
  const ready = async () => {
    await vi.waitFor(() => expect(Object.keys(attached)).toHaveLength(2));
    await Promise.all(Object.values(attached));
  };
  // Sets only the flag the gate looks at. No set-up record is applied, so `storage` stays
  // undefined and the addresses stay empty.
  const setupDone = () => {
    workers['worker-casual'].state.setupDone = true;
    workers['worker-heavy'].state.setupDone = true;
  };
  return { main, workers, runtimes, gateLines, events, logger, ready, setupDone };
}

const open: Endpoint[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no host is closed a second
  // time after a later test.
  for (const endpoint of open.splice(0)) endpoint.close();
  // Restored here rather than in the tests, so a failed expectation cannot leave fake timers
  // behind for the next one.
  vi.useRealTimers();
});
function started(options?: Parameters<typeof mesh>[0]) {
  const world = mesh(options);
  open.push(world.main);
  return world;
}

describe('set-up gate', () => {
  it('refuses other requests before set-up and names them, but lets the set-up requests through', async () => {
    const { main, ready, gateLines } = started();
    await ready();
    // Both requests are expected to fail, so `allSettled` is needed to compare the two reasons:
    // one comes from the gate, the other from behind it.
    const [store, language] = await Promise.allSettled([
      main.emit('worker-casual', 'storeComponents', { elements: [] }),
      main.emit('worker-casual', 'updateLanguage', { language: 'de', runReindex: false }),
    ]);
    expect(store).toMatchObject({ status: 'rejected', reason: { message: WorkerSetupError.SetupNotDone } });
    // passed the gate: it reaches its handler, whose work has not landed yet
    expect(language).toMatchObject({ status: 'rejected', reason: { message: NOT_IMPLEMENTED } });
    expect(gateLines).toEqual(['worker not setup. request blocked. needs fixing. storeComponents']);
  });

  it('has worker-heavy, which starts late, hold a request until its set-up is done, and refuse it when none comes in time', async () => {
    const { main, ready, workers, gateLines } = started();
    await ready();
    const held = main.emit('worker-heavy', 'search', { searchString: 'x' });
    // Real time passes here so that the request meets a gate that is still shut. Setting the flag
    // at once could let it through without any waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    workers['worker-heavy'].state.setupDone = true;
    expect(await held).toBeUndefined();
    expect(gateLines).toEqual([]);

    workers['worker-heavy'].state.setupDone = false;
    // Faked only now, because the pause in the first half needs real timers. It must happen before
    // the next request, so that the gate's wait runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Both outcomes become plain strings straight away, so the rejection already has a handler
    // when it happens during the time advance.
    const refused = main.emit('worker-heavy', 'search', { searchString: 'y' }).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(LATE_WORKER_SETUP_WAIT_MS + 100);
    expect(await refused).toBe(WorkerSetupError.SetupNotDone);
    // Exactly one line for the whole test so far: the request that was held and then answered
    // logged nothing.
    expect(gateLines).toEqual(['worker not setup. request blocked. needs fixing. search']);
  });

  it('refuses everything while a state reset runs, set-up requests included, and answers again after', async () => {
    const { main, ready, setupDone, workers } = started();
    await ready();
    setupDone();
    expect(await main.emit('worker-casual', 'search', { searchString: 'x' })).toBeUndefined();
    workers['worker-casual'].state.inStateReset = true;
    await expect(main.emit('worker-casual', 'search', { searchString: 'x' })).rejects.toThrow(WorkerSetupError.InStateReset);
    // `setupDone` is true here, so this refusal comes from the reset flag alone, which outranks
    // the exemption that set-up requests otherwise have.
    await expect(main.emit('worker-casual', 'loadGlobalStateSetup', {})).rejects.toThrow(WorkerSetupError.InStateReset);
    // Clearing the flag is enough to open the gate again, since `setupDone` stayed true
    // throughout.
    workers['worker-casual'].state.inStateReset = false;
    expect(await main.emit('worker-casual', 'search', { searchString: 'x' })).toBeUndefined();
  });
});

describe('request table', () => {
  it('is registered in full in both workers: every request is answered, none dropped', async () => {
    const { main, ready, setupDone } = started();
    await ready();
    setupDone();
    for (const target of ['worker-casual', 'worker-heavy'] as const) {
      const outcomes = await Promise.all(
        WORKER_REQUEST_NAMES.map((name) =>
          main.emit(target, name, {}).then(
            () => 'answered',
            (error: Error) => error.message,
          ),
        ),
      );
      // Comparing sets means both outcomes must occur and no third may. A dropped request would
      // add its own error message and fail the test.
      expect(new Set(outcomes)).toEqual(new Set(['answered', NOT_IMPLEMENTED]));
    }
  });

  it('lets worker-heavy do the work of a forwarded request and plugs real handlers in', async () => {
    // The answers carry `context.self`, which shows the worker that ran the handler. Both workers
    // get the same implementations below, so a difference in the name can only come from how the
    // table routes the request.
    const work: WorkerRequestImplementations = {
      layoutGraph: (context) => (request: { layoutId: string }) => `${request.layoutId} laid out by ${context.self}`,
      storeComponents: (context) => () => `stored by ${context.self}`,
    };
    const { main, ready, setupDone } = started({ implementations: { 'worker-casual': work, 'worker-heavy': work } });
    await ready();
    setupDone();
    expect(await main.emit('worker-casual', 'layoutGraph', { layoutId: 'l1' })).toBe('l1 laid out by worker-heavy');
    expect(await main.emit('worker-casual', 'storeComponents', {})).toBe('stored by worker-casual');
  });

  it('gives long requests to the other main worker and the store set-up their own time-outs and everything else 35 000 ms', () => {
    const { runtimes } = started();
    // Resolves the time-outs from the options without sending anything, which is why this test
    // needs no `ready`.
    const timeout = (worker: MainWorkerName, target: string, event: string) =>
      resolveEventTimeout(runtimes[worker].courierOptions.timeouts?.events as EventTimeouts, target, event);
    // In milliseconds: 600,000 is ten minutes, and 3,600,000 on the next line is one hour.
    expect(timeout('worker-casual', 'worker-heavy', 'layoutGraph')).toBe(600_000);
    expect(timeout('worker-heavy', 'worker-casual', 'runAllMediaDownloading')).toBe(3_600_000);
    // an upload answers within its own budget, which the wait must cover for the largest file
    expect(timeout('worker-casual', 'worker-heavy', 'handleUploadFile')).toBeGreaterThan(getUploadTimeoutMs(MAX_MEDIA_FILE_SIZE));
    expect(timeout('worker-casual', 'worker-heavy', 'handleUploadCacheFile')).toBeGreaterThan(getUploadTimeoutMs(MAX_MEDIA_FILE_SIZE));
    // The same request name aimed at worker-sql gets the default, so a long time-out depends on
    // the target as well as the name.
    expect(timeout('worker-casual', 'worker-sql', 'layoutGraph')).toBe(35_000);
    // the store's set-up may rebuild an older file's search index, and the start waits for it
    expect([timeout('worker-casual', 'worker-sql', 'setupStore'), timeout('worker-heavy', 'worker-sql', 'setupStore')]).toEqual([STORE_SETUP_TIMEOUT, STORE_SETUP_TIMEOUT]);
    expect(timeout('worker-casual', 'worker-sql', 'getC')).toBe(35_000);
    expect(timeout('worker-casual', 'main', 'graphLayoutFrame')).toBe(35_000);
  });
});

describe('storage forwarding', () => {
  it('answers getC from worker-sql in worker-casual, and fails at once anywhere else', async () => {
    const { ready, workers } = started({ sql: { getC: (request: { id: string }) => ({ id: request.id, from: 'worker-sql' }) } });
    await ready();
    // Works without `setupDone`, because the call leaves through the worker's own endpoint and the
    // gate only intercepts requests coming in.
    expect(await workers['worker-casual'].sqlStorageProxy.getC({ id: 'page-1' })).toEqual({ id: 'page-1', from: 'worker-sql' });

    // This endpoint has a name but no `emit`. The expected message therefore also shows that the
    // name is checked before anything is sent.
    const elsewhere = createSqlStorageProxy(() => ({ self: 'main' }) as Endpoint);
    await expect(elsewhere.getC({ id: 'page-1' })).rejects.toThrow(NO_SQLITE_SERVICE);
    await expect(createSqlStorageProxy(() => undefined).getStoreSyncExchange()).rejects.toThrow(NO_SQLITE_SERVICE);
  });

  it('fails a slow storage call with the courier time-out after 35 000 ms', async () => {
    const { ready, workers } = started({ sql: { getC: () => new Promise(() => {}) } });
    await ready();
    // Must come before the call, so that the request's time-out timer is created on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const call = workers['worker-casual'].sqlStorageProxy.getC({ id: 'page-1' }).catch((error: Error) => error.message);
    // 34,999 + 1 = 35,000 ms, so the clock stops exactly on the default time-out with nothing to
    // spare.
    await vi.advanceTimersByTimeAsync(34_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toBe("Request to 'worker-sql' (getC) timed out after 35000ms");
  });
});

describe('worker events', () => {
  it('sends one request to main with the payload alone, answers its answer, and never throws', async () => {
    const { ready, workers, events } = started();
    await ready();
    const casual = workers['worker-casual'];
    expect(await casual.sendWorkerEvent('graphLayoutFrame', { layoutId: 'l1', xy: [0, 1] })).toBe('frame taken');
    expect(events).toEqual([{ name: 'graphLayoutFrame', args: [{ layoutId: 'l1', xy: [0, 1] }] }]);

    // Closing leaves `ipc` set, so this send fails inside `emit` and is turned into undefined. The
    // detached record below has no endpoint at all and returns before trying.
    casual.state.ipc?.close();
    await expect(casual.sendWorkerEvent('removedComponents', { spaceId: 's', ids: [] })).resolves.toBeUndefined();
    const detached = createWorkerGlobalStateRecord();
    await expect(detached.sendWorkerEvent('notificationsUpdated', { ids: [] })).resolves.toBeUndefined();
  });
});

describe('flags and cookies', () => {
  let server: RunningTestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.stop();
  });

  // A function, because `server` is only assigned in `beforeAll`, after this line has run.
  const setupRecord = (cookies: Record<string, string> = {}) => testSetupRecord(server.baseUrl, { cookies });

  it('reports one 503 as one appStateUpdate with only serverIsOffline set', async () => {
    const { ready, workers, events } = started();
    await ready();
    const casual = workers['worker-casual'];
    casual.applySetupRecord(setupRecord());
    expect(casual.state.storage).toBe(casual.sqlStorageProxy);
    expect(casual.state.portalUrl).toBe(server.baseUrl);
    // `times: 1` limits the fault to a single request, matching the single event expected below.
    server.faults.add({ path: '/resources/servertime', status: 503, times: 1 });
    await expect(casual.state.portalHandler?.portal.get('/resources/servertime')).rejects.toThrow('networkError');
    await vi.waitFor(() => expect(events.filter((e) => e.name === 'appStateUpdate')).toHaveLength(1));
    // Compares the whole list, so a stray setCookie event would fail the test too.
    expect(events).toEqual([
      {
        name: 'appStateUpdate',
        args: [{ inMaintenance: false, inRequiresReinstall: false, inEmailNotVerified: false, serverIsOffline: true, notAllowedOnVersion: false }],
      },
    ]);
    server.faults.clear();
  });

  it('logs an unknown flag name, and sends setCookie only for a changed value', async () => {
    const { ready, workers, events, logger } = started();
    await ready();
    const casual = workers['worker-casual'];
    casual.applySetupRecord(setupRecord({ 'auth-token': 't1' }));
    casual.setPortalFlag('inMaintenance', true);
    expect(logger.entries).toEqual([]);
    casual.setPortalFlag('inOrbit', true);
    expect(logger.messages('error')).toEqual(['unknown portal flag']);
    // Equal to the value taken over from the set-up record, so it sends nothing; only the change
    // to t2 below does.
    casual.setCookie('auth-token', 't1');
    casual.setCookie('auth-token', 't2');
    await vi.waitFor(() => expect(events.filter((e) => e.name === 'setCookie')).toHaveLength(1));
    expect(events.find((e) => e.name === 'setCookie')?.args).toEqual([{ name: 'auth-token', value: 't2' }]);
  });

  it('replaces the session fields on a reset, keeping set-up, flags and the endpoint', async () => {
    const { ready, workers } = started();
    await ready();
    const casual = workers['worker-casual'];
    casual.applySetupRecord(setupRecord({ 'auth-token': 't1' }));
    casual.setPortalFlag('serverIsOffline', true);
    // Keeps the old object, because the check after the reset is on identity: a record emptied in
    // place would not pass.
    const sync = casual.state.syncState;
    // Seeded so that finding the map empty afterwards proves it was replaced.
    casual.state.entityUpdatePortalLoadedMap['page-1'] = '2024-01-01T00:00:00.000Z';
    casual.replaceSessionFields();
    expect(casual.state.syncState).not.toBe(sync);
    expect(casual.state.syncState).toMatchObject({ state: 'idle', firstSyncTry: true, dynamicNumberOfElementsToSync: 15 });
    expect(await casual.getCookie('auth-token')).toBeUndefined();
    expect(Object.keys(casual.state.entityUpdatePortalLoadedMap)).toEqual([]);
    // The flag set to true above survives, since a reset replaces the cookie cache but leaves
    // `portalState` alone.
    expect(casual.state.portalState.serverIsOffline).toBe(true);
    expect(casual.state.portalUrl).toBe(server.baseUrl);
    expect(casual.state.ipc).toBeDefined();
  });
});
