// The page's half of the host bridge: answers the host's requests, tells the host what the UI
// knows, and holds the x-callback actions. Set up once from the root component; outside the
// desktop application it does nothing.
import { swipeIndicators } from '../desktop/swipe-indicators.ts';
import { getCurrentInstance, onMounted, ref, watch } from 'vue';
import { type RendererToMainKey } from '../../../host-shared/bridge-keys.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { createLocalApiHandlers } from './local-api-handlers.ts';
import { createBridgeSpaceServices } from './bridge-space-services.ts';
import type { HistoryGestureDeps } from './gesture-hooks.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast as raiseToast, type ToastOptions } from '../../store/notification-manager.ts';
import { previewModalStack, previewObjectId } from '../../kit/preview-modal-stack.ts';
import { searchContent } from '../../store/search-content.ts';
import { announceNewVersion } from '../../settings/new-version.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { RoleName } from '../../../shared-logic/models/policy.ts';
import { getUrlInformation } from '../../../shared-logic/util/url-information.ts';
import { appStore } from '../../store/app-store.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { globalLoadingState, userIdentity } from '../../store/session-state.ts';
import { restartOrLogout, runLastStorePass } from '../../store/session-reset.ts';
import { getSpaceC } from '../../store/space/space-session.ts';
import { appRouter } from '../../kit/app-router.ts';
import { historyNavigationGuard } from '../app-path.ts';
import { isAppModalOpen } from '../../store/app-overlays.ts';
import { createDeviceRegistration } from './device-registration.ts';
import { hasOpenModal, type HistoryDirection } from './gesture-rules.ts';
import { createHistoryNavigation } from './history-navigation.ts';
import type { QuickCaptureModule } from '../../quick-capture/quick-capture-module.ts';
import { createMainToRenderHandlers, type BridgeToast, type LocalApiRouteHandler } from './main-to-render-handlers.ts';
import { createMainToRenderResponder, type MainToRenderResponse } from './main-to-render-responder.ts';
import { createNavigateToAppPath } from './navigate-to-app-path.ts';
import { createXCallbackActions, type XCallbackActionDeps } from './run-x-callback-action.ts';
import type { LocalApiRouteKey } from '../../../shared-logic/models/api/local-api-dto.ts';
import { editorShortcutsSuspended } from '../../store/editing-state.ts';
import { isWindowFullscreen } from '../../store/window-fullscreen.ts';
import { openOsNotification } from '../../tasks/notifications-os.ts';

/**
 * Setup receives this as a Partial and checks for both methods before using either, so a page
 * whose host offers only one of them stays without a bridge.
 */
type HostApi = {
  onMainToRenderRequest(listener: (event: unknown, message: unknown) => void): () => void;
  toMainMainFromRenderResponse(response: MainToRenderResponse): Promise<void>;
};

/**
 * Services of other areas (toasts, settings, calendar, object creation, the loopback routes).
 * Tests and areas that are not there yet on a platform replace them through
 * `provideDesktopBridgeServices`.
 */
export type DesktopBridgeServices = {
  toast(toast: BridgeToast): void;
  t(key: string, values?: Record<string, unknown>): string;
  openSettingsSection(section: string): void;
  announceNewVersion(version: unknown): void;
  openOsNotification(notificationId: string): void;
  /**
   * The target of back and forward moves. It is handed to the history navigation on each move, so
   * a replacement works from the next move on.
   */
  tabHistory: { noteMove(now: number): void; back(): void; forward(): void };
  editorShortcutsSuspended(): boolean;
  /**
   * Partial because a platform may serve only some of the routes.
   */
  localApiHandlers: Partial<Record<LocalApiRouteKey, LocalApiRouteHandler>>;
  xCallback: Pick<XCallbackActionDeps, 'openSpace' | 'createWebResource' | 'structureIdForName' | 'createObject' | 'appendToDailyNote' | 'openCalendar' | 'displayTitle'>;
  loadQuickCapture(): Promise<QuickCaptureModule>;
};

const log = {
  warn: (...parts: unknown[]) => console.warn('[DesktopBridge]', ...parts),
  info: (...parts: unknown[]) => console.info('[DesktopBridge]', ...parts),
};
/**
 * True only when the space is in the store, is a full component and has the structure 'RootSpace'.
 * An id that belongs to another kind of component therefore counts as not loaded.
 */
const isLoadedSpaceAt = (spaceId: string) => {
  const space = getSpaceC(spaceId);
  return space !== undefined && isFullComponent(space) && space.structureId === 'RootSpace';
};
const notAvailable = (what: string) => () => log.warn(`${what} not available`);

/**
 * Turns the bridge's toast into the options of the notification store. Optional fields are copied
 * only when defined, so options never carries a key whose value is undefined; actions is the
 * exception and is always set, to an empty list if need be.
 */
function showBridgeToast(toast: BridgeToast): void {
  const options: ToastOptions = { title: toast.title, key: toast.key };
  if (toast.description !== undefined) options.description = toast.description;
  if (toast.durationMs !== undefined) options.duration = toast.durationMs;
  if (toast.icon !== undefined) options.icon = toast.icon;
  // Raised again under its key, a toast takes this one's actions only: a failure must not keep
  // the "Open" of the download before it.
  options.actions = toast.primaryAction !== undefined ? [{ label: toast.primaryAction.label, variant: 'primary', onClick: toast.primaryAction.run }] : [];
  // The toast's type doubles as the name of the method to call, so each type of BridgeToast needs
  // a method of the same name on raiseToast.
  raiseToast[toast.type](options);
}

const spaceServices = createBridgeSpaceServices({ log: (...parts) => log.warn(...parts) });

/**
 * One mutable object shared by the whole module. Code that uses a service should look it up here
 * at the moment of the call; a reference taken earlier would miss a later replacement.
 */
export const desktopBridgeServices: DesktopBridgeServices = {
  toast: showBridgeToast,
  t: appTranslate,
  openSettingsSection,
  announceNewVersion,
  openOsNotification: (id) => void openOsNotification(id),
  tabHistory: { noteMove: () => {}, back: () => globalThis.history?.back(), forward: () => globalThis.history?.forward() },
  editorShortcutsSuspended: () => editorShortcutsSuspended.value,
  localApiHandlers: createLocalApiHandlers({
    // A space without a title is listed with an empty string, so the title is a string for every
    // entry.
    personalSpaces: () => appStore.personalSpaces.map(({ id, component }) => ({ id, title: getComponentTitle(component) ?? '' })),
    hasSpace: (spaceId) => isLoadedSpaceAt(spaceId),
    // The loopback search always runs in the full-text module.
    searchContent: (searchTerm, config) => searchContent(searchTerm, config, true),
    ...spaceServices.localApi,
    log: (...parts) => log.warn(...parts),
  }),
  xCallback: {
    openSpace: async (spaceId) => appStore.updateLocation({ spaceId }),
    ...spaceServices.xCallback,
  },
  // The module is imported on the first call rather than with the bridge, which keeps it out of
  // the initial load; later calls get the same module from the import cache.
  loadQuickCapture: async () => (await import('../../quick-capture/quick-capture-module.ts')).quickCaptureModule,
};

/**
 * The merge is shallow: passing xCallback or tabHistory replaces that whole group, so a caller has
 * to supply all of its functions. Services left out keep their current value. The object itself
 * stays the same, which is why code holding it sees the change.
 */
export function provideDesktopBridgeServices(services: Partial<DesktopBridgeServices>): void {
  Object.assign(desktopBridgeServices, services);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const services = desktopBridgeServices;

/**
 * Router, loading state and spaces are passed as functions, since this runs at import time, when
 * they may not be set yet. For spaceCached it is enough that the store has an entry; unlike
 * isLoadedSpaceAt it does not ask for a full component.
 */
export const navigateToAppPath = createNavigateToAppPath({
  router: () => appRouter.value,
  loadingDone: () => globalLoadingState.value === 'done',
  spaceCached: (spaceId) => appStore.getSpaceC(spaceId) !== undefined,
  updateLocation: (location) => appStore.updateLocation(location),
});

/**
 * A single instance for the page, so gestures and host requests go through the same navigation
 * state.
 */
const history = createHistoryNavigation();

/**
 * Gathers the current state of modals, preview and editor shortcuts for the guard, which decides.
 * It is computed afresh on each call, so ask right before moving and do not keep the answer.
 */
export function isHistoryNavigationBlocked(): boolean {
  // The document is read through globalThis and may be absent; then the search for open modals in
  // the page is skipped and counts as none open.
  const page = globalThis as { document?: Parameters<typeof hasOpenModal>[0] };
  return historyNavigationGuard({
    commandPaletteOpen: isAppModalOpen('commandPalette'),
    shortcutsSuspended: services.editorShortcutsSuspended(),
    insideModal: isAppModalOpen('insideModal'),
    previewOpen: previewModalStack.value.length > 0,
    anotherModalOpen: isAppModalOpen('anotherModal') || (page.document ? hasOpenModal(page.document) : false),
  });
}

export function navigateInHistory(direction: HistoryDirection, now: number = Date.now()): void {
  history.navigateInHistory(direction, services.tabHistory, now);
}

export const historyGestureDeps: HistoryGestureDeps = {
  // Passes the direction alone, so navigateInHistory takes the time of the move from its own
  // default.
  navigate: (direction) => navigateInHistory(direction),
  isBlocked: () => isHistoryNavigationBlocked(),
  now: () => Date.now(),
  progress: (movementX) => swipeIndicators.progress(movementX),
};

const isLoadedSpace = isLoadedSpaceAt;

export const xCallbackActions = createXCallbackActions({
  activeSpaceId: () => appStore.activeLocation?.spaceId,
  // With no component open the space itself is the active object; the result is undefined only if
  // there is no location or it names neither.
  activeObjectId: () => appStore.activeLocation?.componentId ?? appStore.activeLocation?.spaceId,
  previewObjectId,
  sleep,
  isSpaceLoaded: isLoadedSpace,
  classifyUrl: (target, spaceId) =>
    getUrlInformation(target, spaceId, appStore.userPersonal?.id ?? '', sessionPlatform.build.frontendUrl)?.type,
  // From here to displayTitle each entry is a wrapper that looks the service up when called.
  // Passing services.xCallback.openSpace directly would fix the function present at import and
  // ignore provideDesktopBridgeServices.
  openSpace: (spaceId) => services.xCallback.openSpace(spaceId),
  createWebResource: (spaceId, url) => services.xCallback.createWebResource(spaceId, url),
  structureIdForName: (spaceId, name) => services.xCallback.structureIdForName(spaceId, name),
  createObject: (...args) => services.xCallback.createObject(...args),
  appendToDailyNote: (spaceId, content) => services.xCallback.appendToDailyNote(spaceId, content),
  openCalendar: () => services.xCallback.openCalendar(),
  displayTitle: (spaceId, componentId) => services.xCallback.displayTitle(spaceId, componentId),
  log: (...parts) => log.warn(...parts),
});

export const handleXCallbackPath = (path: string) => xCallbackActions.handleXCallbackPath(path);

/**
 * Used as a watch source, so reading userIdentity here is what makes the watcher follow it. Signed
 * out, all three flags are false.
 */
const inAppState = () => {
  const identity = userIdentity.value;
  return {
    loggedIn: identity !== undefined,
    isAdmin: identity?.roles.some((role) => role.name === RoleName.Admin) ?? false,
    isMarrowleafTeam: identity?.isMarrowleafTeam ?? false,
  };
};

/**
 * Set by the first successful setup and not cleared again, so a root component that mounts a
 * second time adds no second set of watchers and listeners.
 */
let installed = false;

export function setupDesktopBridge(): void {
  const hostApi = (globalThis as { hostApi?: Partial<HostApi> }).hostApi;
  // The flag is set only after this check has passed. A call made while the host's methods are
  // still lacking leaves no trace, and a later call can still set up the bridge.
  if (sessionPlatform.shell() !== 'desktop' || installed || !hostApi?.onMainToRenderRequest || !hostApi.toMainMainFromRenderResponse) return;
  installed = true;
  const invokeMainKey = (key: string, data?: unknown) => sessionPlatform.hostRequest(key as RendererToMainKey, data);
  // Inside a component's setup the task waits for mounting; called from elsewhere there is no
  // instance to hook into, and the task runs straight away.
  const whenMounted = (task: () => void) => (getCurrentInstance() ? onMounted(task) : task());

  // 2. A path the host kept for the page (a deep link that came before the window).
  whenMounted(() => {
    // The navigation is returned into the chain, so a failure there is logged by the same catch as
    // a failed request. An empty or non-string answer means no path was kept, and the page stays
    // where it is.
    void invokeMainKey('getLoadingPath')
      .then((path) => (typeof path === 'string' && path !== '' ? navigateToAppPath(path) : undefined))
      .catch((error: unknown) => log.warn('getLoadingPath failed', error instanceof Error ? error.message : error));
  });

  // 3. The in-app state, now and after every change; answers are not awaited.
  watch(inAppState, (state) => void invokeMainKey('updateInAppState', state).catch(() => undefined), { immediate: true, deep: true });

  // 4. Quick capture may run once the session is there.
  watch(
    globalLoadingState,
    (state) => {
      // The watcher also runs at once, so a session that is already 'done' at setup is handled
      // too. Each later change to 'done' sends the request again.
      if (state !== 'done') return;
      void invokeMainKey('quickCaptureSetEnabled', { enabled: true }).catch(() => undefined);
      void import('../../quick-capture/quick-capture-module.ts').then((module) => module.startQuickCaptureSync());
    },
    { immediate: true },
  );

  // 5. This device in the user's record.
  const registration = createDeviceRegistration({
    hostRequest: invokeMainKey,
    loggedIn: () => userIdentity.value !== undefined,
    // Hands out the store's own record and not a copy, because addDeviceEntry changes it in place.
    // A record that is not yet a full component counts as missing.
    userPersonal: () => {
      const record = appStore.userPersonal;
      return record && isFullComponent(record) ? (record as unknown as { data: Record<string, unknown> }) : undefined;
    },
    log: log.warn,
  });
  whenMounted(() => void registration.registerDevice());
  // Covers a sign-in that comes after mounting. It also fires on sign-out, where registerDevice
  // returns at once. If both calls are under way before the host has answered, the deviceId check
  // in addDeviceEntry keeps the list to one entry.
  watch(() => userIdentity.value !== undefined, () => void registration.registerDevice());

  // 6. Full screen as the window is now.
  whenMounted(() => {
    void invokeMainKey('getWindowSize')
      .then((size) => {
        // Strictly true or nothing: a missing or odd answer counts as not full screen, while a
        // failed request leaves the value as it was.
        isWindowFullscreen.value = (size as { isFullscreen?: unknown } | undefined)?.isFullscreen === true;
      })
      .catch(() => undefined);
  });

  // 7. The host's requests.
  const handlers = createMainToRenderHandlers({
    runXCallbackAction: (action) => xCallbackActions.runXCallbackAction(action),
    navigateToAppPath,
    openSettings: (section) => services.openSettingsSection(section),
    activeSpaceIsLoaded: () => {
      const spaceId = appStore.activeLocation?.spaceId;
      return spaceId !== undefined && getSpaceC(spaceId)?.structureId === 'RootSpace';
    },
    isHistoryNavigationBlocked,
    navigateInHistory: (direction) => navigateInHistory(direction),
    // The router is looked up when the push happens; if there is none by then, the push does
    // nothing.
    runHardReset: () => void restartOrLogout({ push: (path: string) => appRouter.value?.push({ path }) }, 'ask', false),
    setNewAppVersion: (version) => services.announceNewVersion(version),
    toast: (toast) => services.toast(toast),
    t: (key, values) => services.t(key, values),
    hostRequest: invokeMainKey,
    setWindowFullscreen: (on) => {
      isWindowFullscreen.value = on;
    },
    loadQuickCapture: () => services.loadQuickCapture(),
    // A getter, not a plain value, so handlers put in place after setup are found as well.
    get localApiHandlers() {
      return services.localApiHandlers;
    },
    localStorageEntries: function* () {
      // Entries are read one by one as the consumer asks for them, not as a snapshot. Without
      // localStorage the sequence is empty.
      const storage = (globalThis as { localStorage?: Storage }).localStorage;
      if (!storage) return;
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        // key() gives null for an index past the end, which can happen if entries are removed
        // during the walk; such an index is skipped.
        if (key !== null) yield [key, storage.getItem(key) ?? ''] as [string, string];
      }
    },
    openOsNotification: (id) => services.openOsNotification(id),
    storeQueuedChanges: () => runLastStorePass(),
    log,
  });
  const respond = createMainToRenderResponder({
    handlers,
    // Called on hostApi so that the method keeps its receiver. The assertion holds because setup
    // returned early if the method was missing.
    respond: (response) => hostApi.toMainMainFromRenderResponse!(response),
    log: log.warn,
  });
  // Comes last, when handlers and responder exist, so that no request can arrive before it can be
  // answered. The returned unsubscribe function is not kept: the listener stays for the life of
  // the page.
  hostApi.onMainToRenderRequest((_event, message) => void respond(message));
}
