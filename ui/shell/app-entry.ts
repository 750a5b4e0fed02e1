// The UI's entry: the three workers behind the courier, the worker events, the app with its
// translator and router (and the views the editor shows objects in), then the workers' early
// set-up and the session bootstrap.
import { createApp } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { applyEarlyColorScheme } from '../../host-shared/early-color-scheme.ts';
import type { WorkerHandle } from '../../workers/courier/port.ts';
import { appI18n } from '../store/i18n/app-i18n.ts';
import { startUiCourier } from '../store/courier-host.ts';
import { startNotificationsStack } from '../tasks/notifications-stack.ts';
import { startOsNotifications, syncAppIcon } from '../tasks/notifications-os.ts';
import { startWorkerSessionSettings } from '../store/worker-session-settings.ts';
import { useLocalUserPreferences } from '../store/local-settings/local-user-preferences.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { useDiagnostics } from '../store/diagnostics.ts';
import { loadGlobalState, registerSessionEventHandlers, startEagerWorkerSetup } from '../store/session-bootstrap.ts';
import { setSessionPlatform, sessionPlatform } from '../store/session-platform.ts';
import { deviceNotSupportedReason } from '../store/session-state.ts';
import { registerStoreEventHandlers } from '../store/store-event-handlers.ts';
import { setLocationNavigator } from '../store/app-store.ts';
import { storePlatform } from '../store/store-platform.ts';
import AppRoot from './AppRoot.vue';
import { provideAppServices } from './app-services.ts';
import { registerAppContentPages } from './content-pages.ts';
import { deviceNotSupportedBy } from './app-state-gates.ts';
import { appRoutes } from './app-routes.ts';
import { provideDesktopBridgeServices } from './bridge/desktop-manager.ts';
import { showSpaceLocation } from './navigation/navigate-in-space.ts';
import { installNavigationRouter } from './navigation/route-sync.ts';
import { activeTabHistoryMoves } from './navigation/tab-history-moves.ts';
import { installHistoryKeys } from './navigation/history-keys.ts';
import { installReloadKeys } from './navigation/reload-keys.ts';
import { registerEntryEventHandlers } from './entry-event-handlers.ts';
import { registerEntityBlockViews } from './entity-block-views/register-entity-block-views.ts';
import { afterLoadWithPersonalSpace } from '../account/personal-space.ts';
import { holdIconSetLoad } from '../kit/app-icon.ts';
import { firstScreenShown } from '../store/first-screen.ts';
import { AFTER_FIRST_SCREEN_MARK } from '../../host-shared/first-screen.ts';
import { startRecoveryDraftOffers } from '../media/audio/recording-save-app.ts';
import { installAudioRecorderServices } from '../media/audio/recorder-services-app.ts';

export type AppBuildSettings = { portalUrl: string };
/**
 * The page's workers, which the page may have started before the app: each is handed to the
 * courier, or all are ended when the app runs without them.
 */
export type PageWorkers = { take(name: 'worker-casual' | 'worker-heavy' | 'worker-sql'): WorkerHandle; drop(): void };

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes: appRoutes });
}

/**
 * The code of the screens a signed-in start lands on (the space's dashboard and its calendar),
 * fetched while the bootstrap waits for the workers instead of after it; a failure shows when
 * the screen itself loads them.
 */
function preloadLandingScreens(): void {
  void import('./LocationRoute.vue').catch(() => undefined);
  void import('./dashboards/CalendarView.vue').catch(() => undefined);
}

/** How long the work kept for after the first screen waits for it at most (a start may land on another screen). */
const AFTER_FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Settles once the first screen is shown, or, for a start that lands elsewhere (the log-in
 * page), once the bootstrap is done. What waits for it (the icon set's megabytes, worker-heavy's
 * program and its start) would otherwise hold up the screen's own code and the host's answers.
 */
function afterFirstScreen(router: Router, bootstrapped: Promise<void>): Promise<void> {
  return Promise.race([
    firstScreenShown(),
    bootstrapped.then(() => (router.currentRoute.value.name === 'location' ? new Promise<void>(() => {}) : undefined)),
    new Promise<void>((resolve) => setTimeout(resolve, AFTER_FIRST_SCREEN_WAIT_MS)),
  ]);
}

/** The bootstrap, then the start redirect; its failures end in the error gate, not here. */
async function bootstrap(router: Router): Promise<void> {
  const result = await loadGlobalState(undefined, afterLoadWithPersonalSpace);
  if (result === undefined || 'error' in result) return;
  const navigation = result.redirectPath === undefined ? Promise.resolve() : router.replace(result.redirectPath);
  await result.runAfterRedirect(navigation);
}

export function startApp(settings: AppBuildSettings, workers: PageWorkers): void {
  applyEarlyColorScheme(document.documentElement, window.localStorage, window.matchMedia('(prefers-color-scheme: dark)').matches);
  provideAppServices();
  installAudioRecorderServices();
  registerAppContentPages();
  useDiagnostics().initialize();
  setSessionPlatform({ build: { ...sessionPlatform.build, portalUrl: settings.portalUrl } });
  deviceNotSupportedReason.value = deviceNotSupportedBy(globalThis as Parameters<typeof deviceNotSupportedBy>[0]);

  const router = createAppRouter();
  let bootstrapDone = () => {};
  const bootstrapped = new Promise<void>((resolve) => (bootstrapDone = resolve));
  const laterWork = afterFirstScreen(router, bootstrapped);
  void laterWork.then(() => performance.mark(AFTER_FIRST_SCREEN_MARK));

  if (deviceNotSupportedReason.value !== undefined) workers.drop();
  else {
    const endpoint = startUiCourier(
      {
        'worker-casual': () => workers.take('worker-casual'),
        'worker-heavy': () => workers.take('worker-heavy'),
        'worker-sql': () => workers.take('worker-sql'),
      },
      undefined,
      { 'worker-heavy': laterWork },
    );
    registerSessionEventHandlers(endpoint);
    registerStoreEventHandlers(endpoint);
    registerEntryEventHandlers(endpoint);
    startNotificationsStack();
    startRecoveryDraftOffers();
    startOsNotifications();
    startWorkerSessionSettings();
    const userPreferences = useLocalUserPreferences();
    syncAppIcon(() => userPreferences.preferences.ui.appIconColor, () => loggedIn.value);
  }

  // Before the app mounts: its first icons would start the load.
  if (deviceNotSupportedReason.value === undefined) holdIconSetLoad(laterWork);
  installNavigationRouter(router);
  setLocationNavigator(showSpaceLocation);
  provideDesktopBridgeServices({ tabHistory: activeTabHistoryMoves() });
  installHistoryKeys(activeTabHistoryMoves());
  installReloadKeys();
  registerEntityBlockViews();
  const app = createApp(AppRoot);
  app.use(appI18n);
  app.use(router);
  app.mount('#app');

  if (deviceNotSupportedReason.value !== undefined) return;
  void startEagerWorkerSetup();
  preloadLandingScreens();
  bootstrap(router)
    .catch((error: unknown) => storePlatform.logger.error('the session bootstrap failed', error instanceof Error ? error.message : error))
    .finally(bootstrapDone);
}
