// The session bootstrap of the UI against the real workers in their own threads and the stand-in
// server: a start with nobody signed in, a log-in (and one of another account on the same
// device), and a second window of the same profile that finds the engine taken.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { toUploadCopy, type ComponentFull } from '../../shared-logic/models/component.ts';
import { _generateSpace } from '../../ui/store/app-store.ts';
import { pullChangeHistory } from '../../ui/store/change-history-updater.ts';
import { componentCache, findCurrentUserPersonal, getCachedComponent } from '../../ui/store/component-cache.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import { resetSession } from '../../ui/store/fixtures/session-fixtures.ts';
import {
  completeLogin,
  loadGlobalState,
  registerSessionEventHandlers,
  resetSessionBootstrap,
  startEagerWorkerSetup,
  type AfterLoadResult,
  type BootstrapError,
} from '../../ui/store/session-bootstrap.ts';
import { sessionPlatform, setSessionPlatform } from '../../ui/store/session-platform.ts';
import { globalLoadingErrorCode, globalLoadingState, serverMaintenance, uiLanguage, userIdentity } from '../../ui/store/session-state.ts';
import { registerStoreEventHandlers } from '../../ui/store/store-event-handlers.ts';
import { runStoreComponents } from '../../ui/store/store-loop.ts';
import { addStoreQueueEntry } from '../../ui/store/store-queue.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { page } from '../../workers/sync/fixtures/upload-road.ts';
import { signedInClient } from './fixtures/two-devices.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

const windows = createWindowThreads('bootstrap');
const root = windows.root;
const windowWorkers = windows.workers;
let server: RunningTestServer;

/** A log-in screen's own client: the log-in answer and the cookie the server set. */
const loginClient = () => signedInClient(server);

type Account = { email: string; password: string; userId: string; userPersonalId: string };

async function createAccount(language: string): Promise<Account> {
  const account = { email: `boot-${randomUUID()}@example.com`, password: 'correct horse' };
  const { client } = loginClient();
  const created = (await client.registerUser({ ...account, language: 'de' })) as {
    user: { id: string };
    userPersonalId: string;
    components: ComponentFull[];
  };
  if (language !== 'de') {
    // Registration only takes UI languages; an older or foreign client may still have stored another.
    await client.loginUser(account);
    const userPersonal = created.components.find((c) => c.type === 'UserPersonal')!;
    const edited = { ...userPersonal, data: { ...userPersonal.data, language } };
    const answer = (await client.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId: userPersonal.id, content: edited }] })) as {
      componentReturnObjects: { status: string }[];
    };
    expect(answer.componentReturnObjects[0]?.status).toBe('accepted');
  }
  return { ...account, userId: created.user.id, userPersonalId: created.userPersonalId };
}

// The account the last log-in signed in.
let signedIn: Account | undefined;
let newSpaceId = '';

// The page's cookie jar: what the log-in screen's client got from the server.
let documentCookie = '';
let languageOptions: [string, unknown][] = [];

function resetWindow(): void {
  const session = resetSession();
  languageOptions = session.languages;
  setStorePlatform({ endpoint: getUiCourier });
  setSessionPlatform({
    readDocumentCookie: () => documentCookie,
    writeDocumentCookie: () => {},
    // The second window's waits for the engine pass at once.
    sleep: async () => {},
    engineWait: { limitMs: 3, pollMs: 1 },
    build: { ...sessionPlatform.build, portalUrl: server.baseUrl },
  });
}

const noRedirect = async (): Promise<AfterLoadResult> => ({ redirectPath: undefined, runAfterRedirect: async () => {} });

beforeAll(async () => {
  server = await startTestServer();
  resetWindow();
  const main = startUiCourier(windowWorkers());
  registerStoreEventHandlers(main);
  registerSessionEventHandlers(main);
  for (const event of ['newIncomingComponents', 'removedComponents', 'mediaContentUpdated', 'setCookie']) main.on(event, () => true);
}, 60_000);

afterAll(async () => {
  stopUiCourier();
  await server?.stop();
  await windows.removeAfterExit();
});

// The cases run in order on one window's threads: the signed-out start sets the workers up, as
// the page load does before anyone logs in.
describe('the session bootstrap against the real workers', () => {
  it('starts signed out: the workers are set up and the UI stays in English without a user', async () => {
    resetWindow();
    documentCookie = '';
    globalLoadingState.value = 'loading';
    expect(await loadGlobalState(undefined, noRedirect)).toEqual({ redirectPath: undefined, runAfterRedirect: expect.any(Function) });
    expect(globalLoadingErrorCode.value).toBeUndefined();
    expect(userIdentity.value).toBeUndefined();
    expect(uiLanguage.value).toBe('en');
  }, 60_000);

  it.each([
    ['a UI language', 'de', 'de'],
    ['a language the UI does not have', 'tlh', 'en'],
  ])('a log-in with %s caches User and UserPersonal and switches the UI to %s', async (_name, stored, expected) => {
    const account = await createAccount(stored);
    signedIn = account;
    const login = loginClient();
    const answer = (await login.client.loginUser({ email: account.email, password: account.password })) as { user: { id: string } };
    documentCookie = `auth-token=${encodeURIComponent(login.token())}`;
    resetWindow();

    const result = (await completeLogin(answer, {})) as AfterLoadResult | BootstrapError;
    expect(result).not.toHaveProperty('error');
    expect(userIdentity.value?.id).toBe(account.userId);
    const user = getCachedComponent(account.userId, account.userPersonalId);
    const userPersonal = getCachedComponent(account.userPersonalId, account.userPersonalId);
    expect(user).toMatchObject({ type: 'User', loadingState: 'full' });
    expect(userPersonal).toMatchObject({ type: 'UserPersonal', loadingState: 'full', data: { userId: account.userId, language: stored } });
    expect(uiLanguage.value).toBe(expected);
    expect(languageOptions.at(-1)).toEqual([expected, { isReadyAfterwards: true, isPropagatingToWorkers: false }]);
    // The first pull of the loaded space starts from the moment of this load, not from nowhere.
    const history = (await getUiCourier()!.emit('worker-sql', 'getChangeHistoryState')) as { spaces?: Record<string, { lastUpdated?: string }> };
    expect(Date.parse(history.spaces?.[account.userPersonalId]?.lastUpdated ?? '')).toBeGreaterThan(0);
  }, 60_000);

  it('stores a new space and its link in the user record before answering it, with the loading not over yet', async () => {
    // The log-in above left the loading to the page's redirect; under maintenance nothing is pushed.
    expect(globalLoadingState.value).not.toBe('done');
    serverMaintenance.value = true;
    const space = (await _generateSpace('RootSpace'))!;
    expect(space).toBeDefined();
    newSpaceId = space.id;
    globalLoadingState.value = 'done';
    const sql = (method: string, argument: unknown) => getUiCourier()!.emit<ComponentFull | undefined>('worker-sql', method, argument);
    expect(await sql('getC', { id: space.id })).toMatchObject({ id: space.id, type: 'RootSpace' });
    const userPersonal = await sql('getC', { id: findCurrentUserPersonal()!.id });
    expect((userPersonal?.properties['spaces']?.val as { id: string }[]).map((link) => link.id)).toContain(space.id);
  }, 60_000);

  it('keeps an edit not yet stored when a pull brings a change of the same object from another device', async () => {
    const other = loginClient();
    await other.client.loginUser({ email: signedIn!.email, password: signedIn!.password });
    const upload = async (content: Omit<ComponentFull, 'local'>) => {
      const answer = (await other.client.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId: newSpaceId, content }] })) as {
        componentReturnObjects: { status: string }[];
      };
      expect(answer.componentReturnObjects[0]?.status).toBe('accepted');
    };
    const at = new Date().toISOString();
    const shared = toUploadCopy(page(newSpaceId, { lastUpdated: at, createdAt: at, properties: { title: { val: 'Shared page' } } }));
    const pageId = shared.id;
    await upload(shared);
    await pullChangeHistory({ spaceIds: [newSpaceId] });
    const cached = getCachedComponent(pageId, newSpaceId) as ComponentFull;
    expect(cached.properties['title']).toEqual({ val: 'Shared page' });

    // This window edits the page; the store loop has not run yet when the other device's change arrives.
    cached.properties['icon'] = { val: { type: 'emoji', value: '🌱' } };
    addStoreQueueEntry({ id: pageId, spaceId: newSpaceId, processId: randomUUID(), closeNext: true });
    const [remote] = (await other.client.loadIdList([pageId])).components as ComponentFull[];
    await upload({ ...remote!, lastUpdated: new Date(Date.parse(remote!.lastUpdated!) + 1000).toISOString(), properties: { ...remote!.properties, title: { val: 'Renamed elsewhere' } } });
    await pullChangeHistory({ spaceIds: [newSpaceId] });
    await runStoreComponents();

    const stored = (await getUiCourier()!.emit<ComponentFull>('worker-sql', 'getC', { id: pageId }))!;
    for (const copy of [stored, getCachedComponent(pageId, newSpaceId) as ComponentFull]) {
      expect(copy.properties['icon']).toEqual({ val: { type: 'emoji', value: '🌱' } });
      expect(copy.properties['title']).toEqual({ val: 'Renamed elsewhere' });
    }
  }, 60_000);

  it('in a second window of the profile gives up with ENGINE_LOCK and leaves the state as it was', async () => {
    // The second window runs in this process, so its bootstrap must leave the first one's state as it is.
    expect(userIdentity.value).toBeDefined();
    const before = {
      state: globalLoadingState.value,
      code: globalLoadingErrorCode.value,
      user: userIdentity.value,
      language: uiLanguage.value,
      languages: languageOptions.length,
      cachedSpaces: [...componentCache.keys()],
    };
    const second: Endpoint = host('main', windowWorkers());
    setStorePlatform({ endpoint: () => second });
    try {
      // The page starts the workers' set-up early: it must leave the profile the first window runs alone.
      const importing = path.join(root, 'imports', 'in-progress.json');
      mkdirSync(path.dirname(importing), { recursive: true });
      writeFileSync(importing, '{}');
      expect(await startEagerWorkerSetup()).toBe(false);
      expect(existsSync(importing)).toBe(true);
      expect(await loadGlobalState(undefined, noRedirect)).toEqual({ error: 'loginFailed', errorDetail: 'ENGINE_LOCK' });
      expect({
        state: globalLoadingState.value,
        code: globalLoadingErrorCode.value,
        user: userIdentity.value,
        language: uiLanguage.value,
        languages: languageOptions.length,
        cachedSpaces: [...componentCache.keys()],
      }).toEqual(before);
      // Its workers were never set up.
      await expect(second.emit('worker-casual', 'storeComponents', {})).rejects.toThrow('SetupNotDone');
    } finally {
      resetSessionBootstrap();
      second.close();
      setStorePlatform({ endpoint: getUiCourier });
    }
    // The first window still holds the engine.
    expect(await getUiCourier()!.emit('worker-sql', 'acquireEngineLock')).toBe('acquired');
  }, 60_000);

  it("refuses a log-in with another account while the signed-in one's changes wait for upload, and keeps them", async () => {
    const previous = userIdentity.value!.id;
    const sql = (method: string, argument?: unknown) => getUiCourier()!.emit<unknown>('worker-sql', method, argument);
    const pending = async () => {
      const exchange = (await sql('getStoreSyncExchange')) as { store?: Record<string, { id: string }[]> };
      return Object.values(exchange.store ?? {}).flatMap((entries) => entries.map((entry) => entry.id));
    };
    // The new space of the test before waits for upload: the server was never asked.
    const waiting = await pending();
    expect(waiting.length).toBeGreaterThan(0);

    const other = await createAccount('en');
    const login = loginClient();
    const answer = (await login.client.loginUser({ email: other.email, password: other.password })) as { user: { id: string } };
    documentCookie = `auth-token=${encodeURIComponent(login.token())}`;
    resetWindow();
    expect(await completeLogin(answer, {})).toEqual({ error: 'otherAccountUnsynced', errorDetail: String(waiting.length) });

    expect(await pending()).toEqual(waiting);
    expect(await sql('getC', { id: waiting[0] })).toMatchObject({ id: waiting[0] });
    expect(((await sql('getWorkerState')) as { userIdentity?: { id: string } }).userIdentity?.id).toBe(previous);
  }, 60_000);
});
