// The session bootstrap: own the local engine, set both workers up, learn who the user is, fill
// the cache and end in "done" or in an error state for the error gate. Also the completion of a
// log-in and a registration, and the step after loading (local API, language wait, redirect).
import { ref } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { isLanguageKey } from '../../shared-logic/util/shared-constants.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from '../../workers/casual/request-table.ts';
import { WORKER_SQL } from '../../workers/casual/sql-storage-proxy.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { chooseStartSpace, isStartPath } from './start-space.ts';
import { useLocalApi } from './local-api.ts';
// Passes every later switch of the UI's language on to the workers and the host.
import './locale-propagation.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';
import { activeLocation } from './active-location.ts';
import { appStore } from './app-store.ts';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';
import { applyAuthSessionBundles, loadAuthSessionBundles } from './auth-session-bundles.ts';
import { applyComponentsObject, componentCache, saveComponentToCache, type ComponentsObject } from './component-cache.ts';
import { addToGlobalContentLoadingQueue, mediaDownloadSettings } from './content-loading-queue.ts';
import { applyGlobalContentLoadingState } from './content-loading-state.ts';
import { AUTH_TOKEN, WEB_SESSION_COOKIE, frontendGetCookie, hasWebSessionIndicator } from './cookies.ts';
import { reloadSessionIdentity, setSessionIdentity, toSessionIdentity } from './permission-refresh.ts';
import { sessionPlatform } from './session-platform.ts';
import { resetWorkerAndSession } from './session-reset.ts';
import {
  deviceNotSupportedReason,
  doubleMainThreadDetected,
  globalLoadingErrorCode,
  globalLoadingState,
  isOffline,
  runsWithoutEngine,
} from './session-state.ts';
import { serviceSlot } from './service-slot.ts';
import { storePlatform } from './store-platform.ts';
import { setUiLanguage } from './ui-language.ts';
import { workerRequest } from './worker-request-activity.ts';
import { contentLoaderFlags } from './sync-status-sources.ts';

/** What the start asks of the window's navigation, which the shell provides. */
export type StartNavigation = {
  /** The path the app opens at in a space: its active tab's, else the space's home. */
  startPathOf(spaceId: string): string;
  /** Reads the spaces' tabs, which the start path depends on. */
  prepare(spaceIds: readonly string[]): Promise<void>;
};

const startNavigationSlot = serviceSlot<StartNavigation>('startNavigation');

export const provideStartNavigation = startNavigationSlot.provide;
const startNavigation = startNavigationSlot.get;


/** Long enough for both set-ups and the user loading under their own request limits of 35 s each. */
export const LOADING_GLOBAL_STATE_TIMEOUT_MS = 90_000;
export const LANGUAGE_WAIT_MS = 10_000;
export const X_CALLBACK_PREFIX = '/x-callback-url/';

export type BootstrapError = { error: string; errorDetail?: string };
export type AfterLoadResult = { redirectPath: string | undefined; runAfterRedirect: (navigation: Promise<unknown>) => Promise<void> };
export type AfterLoadStep = (isRegistration: boolean) => Promise<AfterLoadResult | undefined> | AfterLoadResult | undefined;
export type LoginResponse = { user: unknown; [key: string]: unknown };

/** An x-callback path the app was opened at, handled once a space shows. */
export const pendingXCallbackPath = ref<string | undefined>(undefined);

let eagerSetup: Promise<boolean> | undefined;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function fail(state: 'failed' | 'networkError', code: string): void {
  globalLoadingState.value = state;
  globalLoadingErrorCode.value = code;
}

export async function setupWorkersGlobalState(): Promise<void> {
  // The courier is the workers' only road; without it there is nothing to set up.
  if (storePlatform.endpoint() === undefined) throw new Error('noCourier');
  const cookies: Record<string, string> = {};
  const token = await frontendGetCookie(AUTH_TOKEN);
  if (token !== undefined) cookies[AUTH_TOKEN] = token;
  if (hasWebSessionIndicator()) cookies[WEB_SESSION_COOKIE] = '1';
  const { build } = sessionPlatform;
  const record = {
    cookies,
    isDev: build.isDev,
    isStaging: build.isStaging,
    isNightly: build.isNightly,
    isMobileOnly: build.isMobileOnly,
    portalUrl: build.portalUrl,
    frontendUrl: build.frontendUrl,
    versionState: build.versionState,
    isOffline: isOffline(),
    networkType: '',
  };
  const casual = workerRequest(WORKER_CASUAL, 'loadGlobalStateSetup', record);
  // worker-heavy starts after the first screen and gets its set-up then; its requests wait
  // for it there, so the start does not.
  workerRequest(WORKER_HEAVY, 'loadGlobalStateSetup', record).catch((error: unknown) =>
    storePlatform.logger.error('the set-up of worker-heavy failed', message(error)),
  );
  await casual;
}

/**
 * Starts the workers' set-up before the bootstrap runs; the bootstrap takes it over. The set-up
 * opens the database and clears working folders of the profile, so it waits for the engine lock:
 * without it (another window runs the engine, or this window only authenticates) it is left to
 * the bootstrap. Answers whether the set-up ran.
 */
export function startEagerWorkerSetup(): Promise<boolean> {
  eagerSetup ??= (async () => {
    if (sessionPlatform.isAuthOnlyWindow() || !(await askEngineLock())) return false;
    await setupWorkersGlobalState();
    return true;
  })().catch((error: unknown) => {
    storePlatform.logger.warn('eager worker setup failed', message(error));
    return false;
  });
  return eagerSetup;
}

async function askEngineLock(): Promise<boolean> {
  try {
    return (await workerRequest<string>(WORKER_SQL, 'acquireEngineLock')) === 'acquired';
  } catch (error) {
    storePlatform.logger.error('acquireEngineLock failed', message(error));
    return false;
  }
}

/**
 * A window that only authenticates never asks for the engine: worker-sql would hold it for the
 * window's whole life and keep the main window waiting.
 */
async function chooseEngineWay(): Promise<'engine' | 'auth-without-engine' | 'wait-for-other-window'> {
  if (sessionPlatform.isAuthOnlyWindow()) return 'auth-without-engine';
  return (await askEngineLock()) ? 'engine' : 'wait-for-other-window';
}

async function waitForOtherWindow(): Promise<boolean> {
  const { limitMs, pollMs } = sessionPlatform.engineWait;
  for (let waited = 0; waited < limitMs; waited += pollMs) {
    await sessionPlatform.sleep(pollMs);
    if (await askEngineLock()) return true;
  }
  return false;
}

/**
 * The workers' set-up for a page that reads through them without the bootstrap (the print page):
 * the eager one, or, when the engine was held elsewhere, one once the holder lets go of it within
 * the engine wait. A page loaded afresh finds the document it replaces holding the engine until
 * that document has unloaded. Answers whether the set-up ran.
 */
export async function workerSetupOnceEngineFree(): Promise<boolean> {
  if (await startEagerWorkerSetup()) return true;
  if (sessionPlatform.isAuthOnlyWindow() || !(await waitForOtherWindow())) return false;
  await setupWorkersGlobalState();
  return true;
}

/** Takes the engine for a window that ran without it; true when it was taken. */
export async function claimEngine(): Promise<boolean> {
  if (!(await askEngineLock())) return false;
  runsWithoutEngine.value = false;
  return true;
}

async function runWithoutEngineSetup(user?: unknown): Promise<void> {
  runsWithoutEngine.value = true;
  const result = await loadAuthSessionBundles(user);
  if (result !== undefined) await applyAuthSessionBundles(result);
}

function armLoadingTimeout(): void {
  if (loadingTimer !== undefined) clearTimeout(loadingTimer);
  loadingTimer = setTimeout(() => {
    loadingTimer = undefined;
    if (globalLoadingState.value === 'loading') fail('failed', 'ERR_LOADING_GLOBAL_STATE_TIMEOUT');
  }, LOADING_GLOBAL_STATE_TIMEOUT_MS);
}

type LoadAnswer = {
  state?: string;
  error?: string;
  errorDetail?: string;
  userIdentity?: unknown;
  userPersonalId?: string;
  componentsObjects?: ComponentsObject[];
  gotFromState?: boolean;
  globalContentLoadingState?: unknown;
};

function takeUserRecords(answer: LoadAnswer & { userIdentity: unknown; userPersonalId: string }): ComponentFull {
  const bundle = answer.componentsObjects?.find((record) => record.spaceId === answer.userPersonalId);
  const userPersonal = bundle?.components.find((c) => c.id === answer.userPersonalId && c.type === 'UserPersonal' && isFullComponent(c));
  if (userPersonal === undefined || !isFullComponent(userPersonal)) throw new Error('setup failed. userPersonal not loaded');
  const userId = userPersonal.data['userId'];
  const user = bundle?.components.find((c) => c.id === userId && c.type === 'User' && isFullComponent(c));
  if (user === undefined) {
    storePlatform.logger.error('failed loading user personal', answer.userPersonalId);
    throw new Error('setup failed. user not loaded');
  }
  const identity = toSessionIdentity(answer.userIdentity);
  saveComponentToCache(userPersonal, userPersonal.id);
  saveComponentToCache(user, userPersonal.id);
  setSessionIdentity(identity);
  componentCache.delete(LOCAL_USER_PERSONAL_ID);
  return userPersonal;
}

export async function loadGlobalState(loginResponse?: LoginResponse, afterLoad: AfterLoadStep = afterUserLoading): Promise<AfterLoadResult | BootstrapError | undefined> {
  const { logger } = storePlatform;
  if (deviceNotSupportedReason.value !== undefined) {
    logger.error('device not supported', deviceNotSupportedReason.value);
    return { error: 'loginFailed' };
  }

  const way = await chooseEngineWay();
  if (way === 'auth-without-engine') {
    try {
      await runWithoutEngineSetup(loginResponse?.user);
      return await afterLoad(false);
    } catch (error) {
      logger.error('[loadGlobalState] without engine failed:', message(error));
      if (loginResponse === undefined) fail('failed', 'ERR_LOGIN_FAILED');
      return { error: 'loginFailed' };
    }
  }
  if (way === 'wait-for-other-window') {
    logger.warn('[loadGlobalState] Marrowleaf is already running in another window');
    if (!(await waitForOtherWindow())) return { error: 'loginFailed', errorDetail: 'ENGINE_LOCK' };
  }
  runsWithoutEngine.value = false;

  armLoadingTimeout();
  if (loginResponse === undefined) {
    globalLoadingState.value = 'loading';
    globalLoadingErrorCode.value = undefined;
  }
  try {
    const eager = eagerSetup;
    eagerSetup = undefined;
    if (eager !== undefined) {
      if (!(await eager)) {
        logger.warn('eager worker setup failed, retrying');
        await setupWorkersGlobalState();
      }
    } else {
      await setupWorkersGlobalState();
    }

    const answer = await workerRequest<LoadAnswer>(WORKER_CASUAL, 'loadGlobalState', { loginResponse });
    if (answer?.error !== undefined) {
      await setUiLanguage('en', { isReadyAfterwards: true, isPropagatingToWorkers: false });
      if (loginResponse === undefined) {
        const detail = answer.errorDetail !== undefined && answer.errorDetail !== '' ? `: ${answer.errorDetail}` : '';
        fail(answer.error === 'networkError' ? 'networkError' : 'failed', `ERR_${answer.error.toUpperCase()}${detail}`);
      }
      logger.error('[loadGlobalState] failed:', answer);
      return { error: answer.error, ...(answer.errorDetail !== undefined ? { errorDetail: answer.errorDetail } : {}) };
    }
    if (answer?.state === undefined) throw new Error('no state or error');

    const identified = answer.userIdentity != null && typeof answer.userPersonalId === 'string';
    if (identified) {
      const userPersonal = takeUserRecords(answer as LoadAnswer & { userIdentity: unknown; userPersonalId: string });
      const language = userPersonal.data['language'];
      await setUiLanguage(isLanguageKey(language) ? language : 'en', { isReadyAfterwards: true, isPropagatingToWorkers: false });
      for (const record of answer.componentsObjects ?? []) applyComponentsObject(record);
      if (answer.gotFromState === true) void reloadSessionIdentity();
    } else {
      await setUiLanguage('en', { isReadyAfterwards: true, isPropagatingToWorkers: true });
    }
    if (answer.globalContentLoadingState !== undefined) applyGlobalContentLoadingState(answer.globalContentLoadingState);
    void (async () => {
      try {
        await workerRequest(WORKER_CASUAL, 'afterUserLoading', {
          isLoggedIn: identified,
          networkType: sessionPlatform.networkType(),
          mediaDownloadSettings: await mediaDownloadSettings(),
        });
      } catch (error) {
        logger.error('afterUserLoading failed', message(error));
      }
    })();
    return await afterLoad(false);
  } catch (error) {
    logger.error('[loadGlobalState] failed:', message(error));
    if (loginResponse === undefined) fail('failed', 'ERR_LOGIN_FAILED');
    return { error: 'loginFailed' };
  }
}

function currentPath(): string {
  const href = sessionPlatform.currentHref();
  if (sessionPlatform.shell() === 'desktop') {
    const at = href.indexOf('#');
    return at < 0 ? '' : href.slice(at + 1);
  }
  try {
    const url = new URL(href);
    return url.pathname + url.search;
  } catch {
    return '';
  }
}

function startRedirectPath(): string | undefined {
  const path = currentPath();
  const isXCallback = path.startsWith(X_CALLBACK_PREFIX);
  if (isXCallback) pendingXCallbackPath.value = path;
  const location = activeLocation.value;
  const space = appStore.activeSpaceComponent;
  const showsSpaceItself = location === undefined || location.componentId === undefined || location.componentId === location.spaceId;
  const shouldChoose = isXCallback || (isStartPath(path) && (space === undefined || space.type === 'UserPersonal') && showsSpaceItself);
  if (!shouldChoose) return undefined;
  return startSpacePath();
}

/** The start space's path from the device's start-up preferences and the user's spaces. */
export function startSpacePath(): string | undefined {
  const startup = useLocalUserPreferences().preferences.ui.startup;
  const lastSpaceId = appStore.userPersonal?.data['lastSpaceId'];
  const spaceId = chooseStartSpace(
    {
      spacePolicy: startup.spacePolicy,
      ...(startup.spaceId !== undefined ? { spaceId: startup.spaceId } : {}),
      ...((startup.lastOpenedSpaceId ?? lastSpaceId) !== undefined ? { lastOpenedSpaceId: String(startup.lastOpenedSpaceId ?? lastSpaceId) } : {}),
    },
    appStore.personalSpaces.map((entry) => ({ id: entry.id, readable: true })),
  );
  return spaceId === undefined ? undefined : startNavigation().startPathOf(spaceId);
}

export async function afterUserLoading(_isRegistration = false): Promise<AfterLoadResult> {
  const { logger } = storePlatform;
  try {
    await useLocalApi().startLocalApi();
  } catch (error) {
    logger.error('startLocalApi failed', message(error));
  }
  const runAfterRedirect = async (navigation: Promise<unknown>): Promise<void> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), LANGUAGE_WAIT_MS);
    });
    const language = Promise.race([sessionPlatform.languageReady().then(() => 'loaded' as const, () => 'loaded' as const), late]).then((outcome) => {
      clearTimeout(timer);
      if (outcome === 'late') logger.warn('Language could not be loaded in time, continuing.');
    });
    await Promise.all([language, Promise.resolve(navigation).catch(() => undefined)]);
    globalLoadingState.value = 'done';
    globalLoadingErrorCode.value = undefined;
    dispatchAppWindowEvent(AppWindowEvent.globalLoadingDone);
  };
  let redirectPath: string | undefined;
  try {
    // The start path reads the spaces' tabs, which the device keeps.
    await startNavigation().prepare(appStore.personalSpaces.map((space) => space.id));
    redirectPath = startRedirectPath();
  } catch (error) {
    // Without a redirect the app stays where it is; the loading still ends.
    logger.error('start redirect failed', message(error));
  }
  return { redirectPath, runAfterRedirect };
}

export async function completeLogin(
  loginResponse: LoginResponse,
  options: { stayWithoutEngine?: boolean; afterLoad?: AfterLoadStep } = {},
): Promise<AfterLoadResult | BootstrapError | undefined> {
  const { logger } = storePlatform;
  if (runsWithoutEngine.value && options.stayWithoutEngine === true) {
    try {
      await runWithoutEngineSetup(loginResponse.user);
      return { redirectPath: undefined, runAfterRedirect: async () => {} };
    } catch (error) {
      logger.error('login without engine failed', message(error));
      return { error: 'loginFailed' };
    }
  }
  if (runsWithoutEngine.value && !(await claimEngine())) return { error: 'loginFailed' };
  try {
    await resetWorkerAndSession(false);
  } catch (error) {
    logger.error('reset before login failed', message(error));
    return { error: 'localStoreResetFailed' };
  }
  const token = await frontendGetCookie(AUTH_TOKEN);
  if (token !== undefined) await workerRequest(WORKER_CASUAL, 'updateWorkerCookies', { cookies: { [AUTH_TOKEN]: token } });
  return loadGlobalState(loginResponse, options.afterLoad ?? afterUserLoading);
}

export type RegistrationRecord = {
  email: string;
  password: string;
  language?: string;
  firstName?: string;
  lastName?: string;
  spaceId?: string;
  affiliateInfo?: unknown;
  metadata?: unknown;
  cfToken?: string;
};

export async function registerUserInWorker(record: RegistrationRecord, afterLoad: AfterLoadStep = afterUserLoading): Promise<AfterLoadResult | undefined> {
  if (runsWithoutEngine.value && !(await claimEngine())) throw new Error('ENGINE_LOCK');
  const answer = await workerRequest<{ userIdentity: unknown; userPersonalId: string; components: Component[] }>(WORKER_CASUAL, 'registerUser', record);
  const userPersonal = answer.components.find((c) => c.id === answer.userPersonalId);
  if (userPersonal?.type !== 'UserPersonal') throw new Error('userPersonal not found');
  const identity = toSessionIdentity(answer.userIdentity);
  const user = answer.components.find((c) => c.id === identity.id);
  if (user?.type !== 'User') throw new Error('user not found');
  componentCache.delete(userPersonal.id);
  saveComponentToCache(userPersonal, userPersonal.id);
  saveComponentToCache(user, userPersonal.id);
  setSessionIdentity(identity);
  componentCache.delete(LOCAL_USER_PERSONAL_ID);
  void (async () => {
    try {
      await addToGlobalContentLoadingQueue({ spaceId: userPersonal.id, type: 'UserPersonal', mediaDownloadSettings: await mediaDownloadSettings() });
    } catch (error) {
      storePlatform.logger.error('queuing the new user content failed', message(error));
    }
  })();
  return afterLoad(true);
}

/** The worker events of the session: content and media loading progress, and the engine taken over. */
export function registerSessionEventHandlers(endpoint: Endpoint): () => void {
  const off = [
    endpoint.on('updateGlobalContentLoadingState', (state: unknown) => applyGlobalContentLoadingState(state)),
    // A media download run started (true) or ended (false); the sync status shows it as loading.
    endpoint.on('updateGlobalMediaLoadingInProcess', (running: unknown) => {
      contentLoaderFlags.mediaLoadingRunning = running === true;
      return true;
    }),
    endpoint.on('engineLockLost', () => {
      storePlatform.logger.warn('the engine was taken over by another window');
      doubleMainThreadDetected.value = true;
    }),
  ];
  return () => off.forEach((stop) => stop());
}

/** Tests: no eager set-up and no armed time-out left over. */
export function resetSessionBootstrap(): void {
  eagerSetup = undefined;
  if (loadingTimer !== undefined) clearTimeout(loadingTimer);
  loadingTimer = undefined;
  pendingXCallbackPath.value = undefined;
}
