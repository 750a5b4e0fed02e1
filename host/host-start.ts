// Start-up of the desktop host: the load-time steps in their fixed order, then, once the runtime
// can open windows, the main window and what depends on it; later launches hand their command
// lines over; quitting tears everything down in reverse.
import os from 'node:os';
import path from 'node:path';
import { APP_INDEX_URL } from '../host-shared/app-origin.ts';
import { isLanguageKey } from '../shared-logic/util/shared-constants.ts';
import { createBridgeRouter } from './bridge/bridge-router.ts';
import { createMainToRenderHandler } from './bridge/main-to-render-handler.ts';
import { createRendererRequestHandling, type RendererRequestHandlers } from './bridge/renderer-requests.ts';
import { createCookieOperations } from './cookies.ts';
import { createAppIconHost } from './app-icons/app-icon-host.ts';
import { createMeetingDetector } from './meetings/meeting-detector.ts';
import { createMeetingProbes } from './meetings/meeting-probes.ts';
import { createBadgeStandIn } from './notifications/badge.ts';
import { createNotificationsHost } from './notifications/notifications-host.ts';
import { createWebNotificationBanners } from './notifications/web-notification-banner.ts';
import { createSpellCheckerStandIn, hostPreferredLocales, syncSpellCheckerLanguage } from './spell-checker/spell-checker.ts';
import { createSystemAudioHost } from './system-audio/system-audio-host.ts';
import { createWindowColors } from './themes/window-colors.ts';
import { captureAppView } from './downloads/capture-view.ts';
import { createDownloadFromUrl, createSaveDownload, type DownloadDone } from './downloads/download-from-url.ts';
import { createOpenLocalFile } from './downloads/open-local-file.ts';
import { useExportHandling } from './export-transfer/use-export-handling.ts';
import { useMediaHandling } from './media-open/use-media-handling.ts';
import { createAppleScriptRunner, type RunAppleScript } from './runtime/applescript.ts';
import { createDeepLinkHandling, createNewPageReadiness } from './deep-links/deep-links.ts';
import { createXCallbackHandling } from './deep-links/x-callback.ts';
import { createLocalApi } from './local-api/local-api-server.ts';
import { createMenuCommands, createNativeMenu, DOCUMENTATION_URL, type MenuWindow } from './menu/menu-commands.ts';
import { generateMenu } from './menu/menu-template.ts';
import { createDialogStandIn, type Dialogs } from './runtime/dialogs.ts';
import { preparePageCapture } from './runtime/page-capture.ts';
import { startPageDownload } from './runtime/page-download.ts';
import { createTaskHandoff } from './task-handoff/task-handoff.ts';
import { startDevelopmentReload, type DevelopmentReload } from './development-reload.ts';
import { storeBeforeLeaving } from './store-before-leaving.ts';
import { getDeviceInfo, type DeviceInfo } from './device-info.ts';
import { getEnvironment, type Environment } from './environment.ts';
import { hostEngineSwitches } from './feature-switches.ts';
import { systemClock, type HostClock } from './host-clock.ts';
import { DESKTOP_WIDGET_REFERRER } from '../shared-ui/embeds/widget-referrer.ts';
import { BUNDLE_IDENTIFIER, DEVELOPMENT_SERVER_URL } from './host-constants.ts';
import { createHostI18n, type HostI18n } from './host-i18n.ts';
import { createHostLogger, hostLoggerOptions, routeConsoleTo, type HostLogger } from './host-logger.ts';
import { createHostState, type HostState, type InAppState } from './host-state.ts';
import { getBaseUrl, getFrontendUrl } from './internal-urls.ts';
import { createMainWindowManager, type MainWindowManager } from './main-window.ts';
import type { QuickCaptureHooks } from './quick-capture-hooks.ts';
import { createQuickCapture } from './quick-capture/quick-capture.ts';
import {
  BOX_MIN_HEIGHT,
  BOX_WIDTH,
  CAPTURE_PAGE_PATH,
  CAPTURE_PROFILE_FOLDER,
  NOTICE_CHANNELS as CAPTURE_NOTICE_CHANNELS,
  REQUEST_CHANNELS as CAPTURE_REQUEST_CHANNELS,
  type CaptureWindow,
} from './quick-capture/capture-window.ts';

type CaptureAppWindow = CaptureWindow & { app: AppWindow };
import { launchCommand } from './quick-capture/start-options.ts';
import { createErrorReporter, type ReportError } from './report-error.ts';
import { findChromium } from './runtime/chromium-executable.ts';
import type { EarlyBrowser } from './runtime/browser-process.ts';
import { createBrowserViews, type BrowserViews } from './runtime/browser-views.ts';
import { openAppWindow, type AppWindow } from './runtime/chromium-window.ts';
import { testClockOffset } from './runtime/shifted-clock.ts';
import { createClipboardHandlers } from './clipboard.ts';
import type { CommandLineSwitches } from './runtime/command-line-switches.ts';
import { createOpenExternal, type OpenExternal } from './runtime/open-external.ts';
import { createWindowStateKeeper, DEFAULT_BOUNDS } from './runtime/window-state-keeper.ts';
import { hostStoreEncryptersFor, type DerivedStoreEncrypters } from './settings/host-store-encrypters.ts';
import { createHostStores, type HostStores } from './settings/host-stores.ts';
import { loadStoreKeys, STORE_KEY_FILE_SETTING } from './settings/store-keys.ts';
import { requestSingleInstanceLock, type HandOver } from './single-instance-lock.ts';
import { createUpdaterStandIn, scheduleUpdates, type Updater, type UpdaterSchedule } from './updater.ts';
import { environmentFilePath, readEnvironmentFile, userDataFolder as resolveUserDataFolder } from './user-data-folder.ts';
import { isSafeWebResourceUrl, setupWebResourceBrowserSecurity, setupWebResourceBrowserSession, WEB_RESOURCE_BROWSER_PARTITION } from './web-resource-browser.ts';
import { createWebViewHandlers } from './runtime/web-view-bridge.ts';

export type StartHostOptions = {
  /** The command line after the runtime's own program: the host's program file, then its arguments. */
  argv: readonly string[];
  env?: NodeJS.ProcessEnv;
  cwd?: string;
  /** The host's own program file; the environment file and the built UI are found from it. */
  programFile: string;
  platform?: NodeJS.Platform;
  clock?: HostClock;
  /** Run the window without a head (no display, or tests). */
  headless?: boolean;
  /** The built UI; by default "dist" beside the host's folder. */
  distPath?: string;
  /**
   * Settles once the built UI may be loaded; the browser starts meanwhile and the page is asked
   * for only then. Must never reject: the caller handles a failed build itself.
   */
  pageReady?: Promise<void>;
  /**
   * A browser the caller spawned ahead of the host's code loading; the first window takes it
   * when it would start the same command line. Closed here when no window can take it.
   */
  earlyBrowser?: EarlyBrowser;
  /** The settings stores' encrypters, derived by the caller ahead; used when derived from the host's own keys. */
  storeEncrypters?: Promise<DerivedStoreEncrypters | undefined>;
  /** Requests of the page to this origin wait until `ready` settles (a server still starting). */
  heldOrigin?: { origin: string; ready: Promise<unknown> };
  /** Route the process's console, uncaught errors and rejections through the host's log. */
  ownProcess?: boolean;
  /** Lines the host prints outside its log (development only), and where its log also goes. */
  stdout?: (text: string) => void;
  openExternal?: OpenExternal;
  updater?: Updater;
  quickCapture?: QuickCaptureHooks;
  /** Called with each later launch's command line once it was handled (diagnostics and tests). */
  onSecondInstance?: (handOver: HandOver) => void;
  /** Native dialogs; this runtime has none, so by default every dialog is dismissed. */
  dialogs?: Dialogs;
  /** Where downloads are saved; by default the user's downloads folder. */
  downloadsFolder?: string;
  runAppleScript?: RunAppleScript;
  /** The loopback interface's port; 0 lets the system choose (tests). */
  localApiPort?: number;
  /** Further engine switches, such as browser tests' stand-in media devices. */
  engineSwitches?: readonly string[];
};

export type RunningHost = {
  kind: 'running';
  environment: Environment;
  userDataFolder: string;
  state: HostState;
  stores: HostStores;
  i18n: HostI18n;
  log: HostLogger;
  mainWindow: MainWindowManager;
  /** The browser views the UI may attach, such as the web-page browser of web links. */
  browserViews: BrowserViews;
  /** A request to the UI of the main window; fails without one. */
  rendererRequest: (key: string, data?: unknown) => Promise<unknown>;
  /** The quit command: a real close, whatever quick capture wants. */
  closeWindow: () => Promise<void>;
  /** Asks the UI to reset itself (offered by development and staging menus). */
  executeHardReset: () => void;
  /** The loopback interface's port once it listens. */
  localApiPort: () => number | undefined;
  /** Quick capture's box window while it exists (diagnostics and tests). */
  captureWindow: () => AppWindow | undefined;
  quit: () => Promise<void>;
  /** Settles once the host has quit, with the exit code. */
  whenQuit: Promise<number>;
};

export type StartedHost = RunningHost | { kind: 'second-instance' };

export async function startHost(options: StartHostOptions): Promise<StartedHost> {
  const env = options.env ?? process.env;
  const cwd = options.cwd ?? process.cwd();
  const platform = options.platform ?? process.platform;
  const clock = options.clock ?? systemClock;
  const argv = [...options.argv];
  const stdout = options.stdout ?? ((text: string) => void process.stdout.write(text));

  // 1. The environment file, then the user-data folder it may move.
  const environment = getEnvironment(env);
  readEnvironmentFile(environmentFilePath(environment, cwd, options.programFile));
  const userDataFolder = resolveUserDataFolder(environment, env, platform);
  // Without a browser there is no window to open; say so before anything else happens.
  const executablePath = findChromium(env);

  // 2. Logging: every console line of the host reaches the log; errors never reach a dialog.
  const log = createHostLogger(hostLoggerOptions(environment, userDataFolder, stdout));
  const reportError: ReportError = createErrorReporter(environment, (text) => log.error(text));
  const restoreConsole = options.ownProcess ? routeConsoleTo(log) : () => {};
  const onUncaught = (error: unknown) => reportError(error, { origin: 'uncaught' });
  if (options.ownProcess) {
    process.on('uncaughtException', onUncaught);
    process.on('unhandledRejection', onUncaught);
  }
  const releaseProcess = () => {
    if (options.ownProcess) {
      process.off('uncaughtException', onUncaught);
      process.off('unhandledRejection', onUncaught);
    }
    restoreConsole();
  };

  // 3. The private scheme: Chromium cannot register one, so the window's profile answers the
  // app origin itself (set up with the window, before its first navigation).
  const baseUrl = getBaseUrl(environment);
  const distPath = options.distPath ?? path.join(path.dirname(path.dirname(options.programFile)), 'dist');

  // 5. The settings stores, with the keys of this installation.
  const keys = loadStoreKeys({ userDataFolder, configuredFile: env[STORE_KEY_FILE_SETTING], log: log.warn });
  const stores = createHostStores({ userDataFolder, keys, encrypters: await hostStoreEncryptersFor(keys, options.storeEncrypters), log: log.warn });

  // 6, 7. Engine switches: the driver's own feature lists, those of the command line, ours.
  const switches: CommandLineSwitches = hostEngineSwitches(argv, platform, options.engineSwitches);

  const state = createHostState();
  const i18n = createHostI18n();
  // Tests may hand in their own hooks (the disabled form among them); the bridge keys then stay unanswered.
  const quickCaptureCore = options.quickCapture
    ? undefined
    : createQuickCapture({
        userDataFolder,
        platform,
        env,
        clock,
        log,
        i18n,
        settingsStore: stores.quickCaptureSettingsStore.store,
        generalSettings: stores.settingsStore.store,
        keys,
        request: (key, data) => requestUi(key, data),
        launchCommand: launchCommand(env, process.execPath, options.programFile),
        // The tray images are the UI build's, beside the host.
        uiFolder: distPath,
        captureWindow: {
          appBaseAddress: baseUrl,
          open: () => openCaptureWindow(),
          workArea: async (window) => (await (window as CaptureAppWindow).app.workArea?.()) ?? { x: 0, y: 0, width: 1_280, height: 800 },
        },
      });
  const quickCapture = options.quickCapture ?? quickCaptureCore!.hooks;
  const mainToRender = createMainToRenderHandler({ clock, log: log.warn });
  const openExternal = options.openExternal ?? createOpenExternal(platform);
  const updater = options.updater ?? createUpdaterStandIn(log.info);
  const dialogs = options.dialogs ?? createDialogStandIn();
  const downloadsFolder =
    options.downloadsFolder ??
    (environment === 'development' && env['LOCAL_BASE_PATH'] ? path.join(env['LOCAL_BASE_PATH'], 'Downloads') : path.join(os.homedir(), 'Downloads'));
  const exportHandling = useExportHandling({
    exportStore: stores.exportStore,
    clock,
    chooseFolder: dialogs.chooseFolder,
    openPath: openExternal,
    log: log.warn,
    platform,
  });
  let disposeMedia: (() => Promise<unknown>) | undefined;

  let quitting: Promise<void> | undefined;
  let resolveQuit: (code: number) => void = () => {};
  const whenQuit = new Promise<number>((resolve) => {
    resolveQuit = resolve;
  });
  let releaseLock: (() => Promise<void>) | undefined;
  let stopHandOvers: (() => void) | undefined;
  let development: DevelopmentReload | undefined;
  let updates: UpdaterSchedule | undefined;

  const rendererRequest = (window: AppWindow, key: string, data?: unknown) => mainToRender.request(window, key, data);
  const requestUi = (key: string, data?: unknown) =>
    state.mainWindow ? rendererRequest(state.mainWindow, key, data) : Promise.reject(new Error('No main window'));
  // A hidden window has no page, and a crashed one none that could answer.
  const storePageChanges = async (window: AppWindow | undefined) => {
    if (!window || window.isDestroyed() || !window.isVisible() || window.isCrashed()) return;
    await storeBeforeLeaving(() => rendererRequest(window, 'storeBeforeLeaving'), clock, log.warn);
  };
  const reloadAfterStoring = async (window: AppWindow, ignoreCache: boolean) => {
    await storePageChanges(window);
    await window.reload(ignoreCache);
  };

  const quit = (): Promise<void> => {
    quitting ??= (async () => {
      // A launch from now on waits for the lock and starts itself, instead of handing its
      // command line to an instance on its way out.
      stopHandOvers?.();
      quickCapture.markQuickCaptureQuitting();
      updates?.stop();
      development?.close();
      await disposeMedia?.();
      await localApi.close();
      await browserViews.close();
      await mainWindow.closeForQuit().catch((error: unknown) => reportError(error));
      // The box, or the one being made, closes before the lock goes: a start right after may make its own.
      await quickCaptureCore?.destroy();
      await releaseLock?.();
      stores.destroy();
      log.info('[Host] quit');
      releaseProcess();
      log.close();
      resolveQuit(0);
    })();
    return quitting;
  };

  // Settles once the first window's page has loaded (or could not): work the start need not wait
  // for begins then.
  let firstPageLoaded = () => {};
  const afterFirstPage = new Promise<void>((resolve) => (firstPageLoaded = resolve));
  // The UI's own caption colours hold until its page loads again or the window closes; a new
  // page, window or renderer is not listening until it has asked for the loading path.
  const trackPageReset = async (opening: Promise<AppWindow>): Promise<AppWindow> => {
    pageReadiness.pageGone();
    const window = await opening;
    const pageLeft = () => {
      pageReadiness.pageGone();
      windowColors.resetCaptionFromRenderer();
      void browserViews.closeViewsOf(window.id);
      void webViews.closeAll();
    };
    window.on('did-navigate', pageLeft);
    // A new document has signed nobody in yet: the loopback token goes until the page starts the
    // interface again for its user. (A closed window keeps it, so callers hear "App not ready".)
    window.on('did-navigate', () => localApi.pageGone());
    window.on('closed', pageLeft);
    window.on('render-process-gone', () => {
      pageReadiness.pageGone();
      void browserViews.closeViewsOf(window.id);
      void webViews.closeAll();
    });
    window.on('did-finish-load', firstPageLoaded);
    window.on('did-fail-load', firstPageLoaded);
    window.on('page-download', (download) => void savePageDownload(download, undefined, false).catch((error: unknown) => reportError(error, { key: 'pageDownload' })));
    return window;
  };
  const downloadDeps = {
    downloadsFolder: () => downloadsFolder,
    sendDownloadDone: (result: DownloadDone) =>
      void requestUi('setDownloadDone', result).catch((error: unknown) => reportError(error)),
    reportError,
  };
  // Files the page offers through its own links are saved like address downloads.
  const savePageDownload = createSaveDownload(downloadDeps);
  // 9. Sandboxing for all web contents, which Chromium cannot do as root.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browserViews = createBrowserViews({
    executablePath,
    partitionsFolder: path.join(userDataFolder, 'Partitions'),
    headless: options.headless ?? false,
    isRoot,
    switches,
    platform,
    log: log.warn,
  });
  const keeper = createWindowStateKeeper(userDataFolder, { ...DEFAULT_BOUNDS }, clock);
  // What the main window and the capture box share: the browser, its switches and the app's origin and files.
  const appWindowBase = {
    executablePath,
    headless: options.headless ?? false,
    isRoot,
    switches,
    pageOrigin: baseUrl,
    distPath: environment === 'development' ? undefined : distPath,
    heldOrigin: options.heldOrigin,
    referrerOrigin: DESKTOP_WIDGET_REFERRER,
    clockOffsetMs: testClockOffset(env),
  };
  const mainWindow: MainWindowManager = createMainWindowManager({
    state,
    settingsStore: stores.settingsStore,
    quickCapture,
    keeper,
    platform,
    baseUrl,
    pageAddress: environment === 'development' ? `${DEVELOPMENT_SERVER_URL}/index.html` : APP_INDEX_URL,
    ...(options.pageReady ? { pageReady: options.pageReady } : {}),
    frontendUrl: getFrontendUrl(env),
    clock,
    log: log.info,
    reportError,
    openExternal,
    rendererRequest,
    prefersDarkColors: () => false,
    quitApp: () => void quit(),
    openWindow: (placement, backgroundColor, hidden) =>
      trackPageReset(openAppWindow(
        {
          ...appWindowBase,
          profileFolder: path.join(userDataFolder, 'browser-profile'),
          earlyBrowser: options.earlyBrowser,
          backgroundColor,
          bridge: (channel, payload) => bridge(channel, payload),
          decideOpen: (request) => mainWindow.decideOpen(request),
          // A hidden main UI goes on running while quick capture may hand it captures.
          keepPageWhenHidden: () => quickCaptureCore?.settings.isEnabled() ?? false,
          log: log.warn,
        },
        placement,
        hidden,
      )),
  });

  // The capture box: a second app window with its own profile, on the same origin and files,
  // whose page is given `quickCapture` only. Its calls reach the box's channels with the frame
  // that made them; the main window's page is refused there.
  const boxSender = (frameAddress: string) => ({ frameAddress, isMainFrame: true, isBoxPage: true });
  const capturePageAddress = () => new URL(CAPTURE_PAGE_PATH, `${baseUrl}/`).href;
  async function openCaptureWindow(): Promise<CaptureAppWindow> {
    const app = await openAppWindow(
      {
        ...appWindowBase,
        profileFolder: path.join(userDataFolder, CAPTURE_PROFILE_FOLDER),
        backgroundColor: '#ffffff',
        pageBridge: 'quickCapture',
        keepPageWhenHidden: () => true,
        bridge: async (channel, payload, frameAddress) => {
          try {
            return { data: await quickCaptureCore!.handleCaptureChannel(channel, payload, boxSender(frameAddress)) };
          } catch (error) {
            return { error: error instanceof Error ? error.message : 'unknownError' };
          }
        },
        // The box loads its own page and nothing else, and opens no windows.
        decideOpen: (request) => (request.kind === 'navigation' && request.address === capturePageAddress() ? 'allow' : 'deny'),
        log: log.warn,
      },
      { width: BOX_WIDTH, height: BOX_MIN_HEIGHT },
      false,
    );
    const address = capturePageAddress();
    // The box may close while it loads (quick capture switched off, or the app quitting).
    app.on('did-finish-load', () => void Promise.resolve(quickCaptureCore?.captureWindow()?.send('quick-capture:state', quickCaptureCore.viewState())).catch((error: unknown) => log.warn('[QuickCapture] The box closed before its state reached it', error)));
    await app.loadURL(address);
    return {
      app,
      isDestroyed: () => app.isDestroyed(),
      isVisible: () => app.isVisible(),
      show: () => app.show(),
      hide: () => app.hide(),
      focus: () => app.focus(),
      setBounds: async (bounds) => app.setBounds?.(bounds),
      getBounds: () => app.getBounds(),
      send: (channel, message) => app.send(channel, message),
      close: () => app.close(),
    };
  }

  const taskHandoff = createTaskHandoff({
    openExternal,
    runAppleScript: options.runAppleScript ?? createAppleScriptRunner(platform),
    log: log.warn,
  });
  // The OS integrations: system audio, meetings, notifications and badge, spell checker, icons, colours.
  const liveMainWindow = () => (state.mainWindow && !state.mainWindow.isDestroyed() ? state.mainWindow : undefined);
  const sendOneWay = (window: AppWindow, kind: string, key: string, data: unknown) => mainToRender.sendOneWay(window, kind, key, data);
  const systemAudio = createSystemAudioHost({
    platform,
    enableFeatures: () => switches.getSwitchValue('enable-features'),
    hostCodeFolder: path.dirname(options.programFile),
    clock,
    send: (window, kind, key, data) => sendOneWay(window as AppWindow, kind, key, data),
    log,
  });
  const meetings = createMeetingDetector({
    platform,
    probes: createMeetingProbes(platform),
    clock,
    send: (window, kind, key, data) => sendOneWay(window as AppWindow, kind, key, data),
    log,
  });
  const notifications = createNotificationsHost({
    platform,
    bundleId: BUNDLE_IDENTIFIER,
    clock,
    reportError,
    windows: () => (state.mainWindow ? [state.mainWindow] : []),
    sendOpenNotification: (window, notificationId) =>
      void sendOneWay(window, 'os-notification-click', 'openOsNotification', { notificationId }).catch((error: unknown) => reportError(error)),
    createBanner: createWebNotificationBanners(liveMainWindow),
    badge: createBadgeStandIn(platform).targets,
    openExternal,
  });
  const spellChecker = createSpellCheckerStandIn();
  const windowColors = createWindowColors({
    platform,
    mainWindow: liveMainWindow,
    // No title-bar overlay in this runtime; Windows is the only OS that would have one.
    setTitleBarOverlay: () => {},
    log: log.warn,
  });
  const appIcons = createAppIconHost({
    platform,
    userDataFolder,
    hostCodeFolder: path.dirname(options.programFile),
    mainWindow: liveMainWindow,
    clock,
    log: log.warn,
  });
  const osIntegrationHandlers = (): RendererRequestHandlers => ({
    getSystemAudioAvailability: () => systemAudio.getSystemAudioAvailability(),
    startSystemAudioCapture: () => {
      const window = state.mainWindow;
      if (!window) return { success: false, error: 'No main window' };
      return systemAudio.startSystemAudioCapture(window);
    },
    stopSystemAudioCapture: () => void systemAudio.stopSystemAudioCapture(),
    startMeetingDetection: () => {
      if (state.mainWindow) meetings.startMeetingDetection(state.mainWindow);
      return undefined;
    },
    stopMeetingDetection: () => void meetings.stopMeetingDetection(),
    ...notifications.handlers,
    syncSpellCheckerLanguage: (data) =>
      syncSpellCheckerLanguage({ engine: spellChecker, preferredLocales: () => hostPreferredLocales(env), log: log.warn }, data),
    setAppIcon: (data) => appIcons.setAppIcon(data),
    getAppIconPreviews: (data) => appIcons.getAppIconPreviews(data),
    setThemeKey: (data) => windowColors.setThemeKey(data),
  });
  const cookies = createCookieOperations(() => state.mainWindow?.cookies(), reportError, () => clock.now());
  let deviceInfo: DeviceInfo | undefined;
  const webViews = createWebViewHandlers({ views: browserViews, partition: WEB_RESOURCE_BROWSER_PARTITION, requesterId: () => liveMainWindow()?.id, isSafeAddress: isSafeWebResourceUrl, log: log.warn });
  const handlers: RendererRequestHandlers = {
    getLoadingPath: () => {
      pageReadiness.pageAskedForLoadingPath();
      const pending = state.loadingPath;
      state.loadingPath = undefined;
      return pending;
    },
    setLocale: (language) => {
      // The answer does not wait for the switch; anything but a UI language is ignored.
      if (isLanguageKey(language)) queueMicrotask(() => i18n.changeLanguage(language));
      return undefined;
    },
    getCookie: (filter) => cookies.getCookie(filter),
    setCookie: (cookie) => cookies.setCookie(cookie),
    deleteCookie: (request) => cookies.deleteCookie(request),
    // Takes nothing from the page: only an update this host's updater downloaded is installed.
    runVersionUpdate: () => updates?.installDownloadedUpdate(() => quickCapture.markQuickCaptureQuitting()) ?? { ok: false, code: 'noUpdate' },
    getDeviceInfo: async () => (deviceInfo ??= await getDeviceInfo({ userDataFolder, reportError })),
    focusMainWindow: () => mainWindow.bridgeHandlers.focusMainWindow(),
    updateInAppState: (record) => {
      // Kept for the application menu, which reads the latest record when it is built.
      state.inAppState = record as InAppState;
      rebuildMenu();
      return undefined;
    },
    getWindowSize: () => mainWindow.bridgeHandlers.getWindowSize(),
    getZoomFactor: () => mainWindow.bridgeHandlers.getZoomFactor(),
    setZoomFactor: (data) => mainWindow.bridgeHandlers.setZoomFactor(data),
    clearStorageData: async () => {
      try {
        if (!state.mainWindow) throw new Error('No main window');
        await state.mainWindow.clearStorageData();
      } catch (error) {
        reportError(error, { key: 'clearStorageData' });
      }
      return undefined;
    },
    // The old file-address origin's storage cannot be reached from this runtime's profile.
    getLocalStorageToMigrate: () => ({}),
    downloadFromUrl: createDownloadFromUrl({
      ...downloadDeps,
      startDownload: (address) => {
        const driver = state.mainWindow?.driver?.();
        return driver ? startPageDownload(driver.page, address) : undefined;
      },
    }),
    openFilePathOnDevice: createOpenLocalFile({
      generalStore: stores.generalStore,
      showMessageBox: dialogs.showMessageBox,
      t: (key, values) => i18n.t(key, values),
      openPath: openExternal,
      reportError,
      platform,
    }),
    captureAppView: async () => {
      const window = state.mainWindow;
      const driver = window && !window.isDestroyed() ? window.driver?.() : undefined;
      return driver ? captureAppView(await preparePageCapture(driver.page, driver.cdp)) : undefined;
    },
    handleActionQueueElement: (element) => taskHandoff.handleActionQueueElement(element),
    getAppleRemindersAccess: () => taskHandoff.getAppleRemindersAccess(),
    chooseExportFolder: (data) => exportHandling.chooseExportFolder(data),
    openExportFolder: (data) => exportHandling.openExportFolder(data),
    startLocalApi: (data) => localApi.startLocalApi(data),
    setLocalApiUser: (data) => localApi.setLocalApiUser(data),
    runMenuCommand: (record) => {
      menuCommands.handleMenuCommand(record);
      return undefined;
    },
    ...osIntegrationHandlers(),
    ...createClipboardHandlers(liveMainWindow),
    ...quickCaptureCore?.handlers,
    // The web links' browser views: the binding lets only the main window's page through.
    ...webViews.handlers,
  };
  const handleIpcActionElement = createRendererRequestHandling(handlers, log.warn);
  // Filled once the runtime is ready, with the media channels' private folder.
  const transferChannels: Record<string, (payload: unknown) => Promise<unknown>> = {};
  const bridge = createBridgeRouter({
    handleIpcActionElement,
    mainToRender,
    channels: transferChannels,
    onWindowsCaptionColors: (payload) => windowColors.applyWindowsCaptionColors(payload, liveMainWindow()),
  });

  // The application menu: macOS shows it natively; elsewhere the UI draws its own and sends commands.
  const nativeMenu = createNativeMenu(platform);
  const menuWindow = (window: AppWindow | undefined): MenuWindow | undefined =>
    window && !window.isDestroyed()
      ? {
          sendOpenSettings: () => rendererRequest(window, 'openSettings'),
          editCommand: (command) =>
            window.executeJavaScript(
              (name: string) => (globalThis as unknown as { document: { execCommand(name: string): boolean } }).document.execCommand(name),
              command,
            ),
          reload: () => reloadAfterStoring(window, false),
          minimize: async () => {
            const cdp = window.driver?.()?.cdp;
            if (!cdp) return;
            const { windowId } = await cdp.send('Browser.getWindowForTarget');
            await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
          },
          setZoomLevel: (mode) => mainWindow.setZoomLevel(window, mode),
          // This runtime cannot open the browser's developer tools on request.
          toggleDevTools: async () => log.info('[Menu] developer tools are not available in this runtime'),
        }
      : undefined;
  const closeWindow = async () => {
    await storePageChanges(state.mainWindow);
    state.forceCloseMainWindow = true;
    await state.mainWindow?.close();
  };
  const executeHardReset = () => {
    if (state.mainWindow) void requestUi('runHardReset').catch((error: unknown) => reportError(error));
  };
  const menuCommands = createMenuCommands({
    // The only window this runtime tracks the focus of is the main window.
    focusedWindow: () => menuWindow(liveMainWindow()),
    mainWindow: () => menuWindow(liveMainWindow()),
    closeWindow,
    requestMainWindowClose: async () => {
      await storePageChanges(state.mainWindow);
      await state.mainWindow?.close();
    },
    showAboutPanel: () => log.info('[Menu] about panel is not available in this runtime'),
    openDocumentation: () => openExternal(DOCUMENTATION_URL),
    executeHardReset,
    reportError,
  });
  const rebuildMenu = () => {
    if (!state.mainWindow) return;
    nativeMenu.buildMenu(generateMenu({ name: 'Marrowleaf', platform, environment }, state.mainWindow, (key) => i18n.t(key)));
  };
  i18n.on('languageChanged', rebuildMenu);

  // Deep links and x-callback calls; a page opened for a call gets the call once it has started.
  const pageReadiness = createNewPageReadiness(clock);
  const xCallback = createXCallbackHandling({
    clock,
    hasMainWindow: () => liveMainWindow() !== undefined,
    createMainWindow: async () => {
      const ready = pageReadiness.arm();
      await mainWindow.createWindow();
      if (state.mainWindow) await ready;
    },
    sendAction: (action) => requestUi('handleXCallbackAction', action),
    showAndFocusMainWindow: () => mainWindow.showAndFocusWindow(state.mainWindow),
    openExternal,
    reportError,
  });
  const deepLinks = createDeepLinkHandling({
    xCallback,
    hasMainWindow: () => liveMainWindow() !== undefined,
    isPageListening: () => pageReadiness.isListening(),
    whenPageListens: () => pageReadiness.arm(),
    setLoadingPath: (linkPath) => {
      state.loadingPath = linkPath;
    },
    redirectToPath: (linkPath) => requestUi('redirectToPath', { path: linkPath }),
    showAndFocusMainWindow: () => mainWindow.showAndFocusWindow(state.mainWindow),
    handleQuickCaptureUrl: (address) => quickCaptureCore?.handleQuickCaptureUrl(address) ?? false,
    log: log.warn,
  });

  // The loopback interface, started by the UI's first `startLocalApi`.
  const localApi = createLocalApi({
    port: options.localApiPort,
    now: () => clock.now(),
    hasMainWindow: () => liveMainWindow() !== undefined,
    forward: (routeKey, data) => requestUi('localApiRequest', { routeKey, data }),
    log,
  });

  const onSecondInstance = async (handOver: HandOver) => {
    try {
      if (quickCapture.handleQuickCaptureArgv(handOver.argv)) return;
      if (liveMainWindow()) await mainWindow.bridgeHandlers.focusMainWindow();
      else await mainWindow.createWindow();
      if (platform === 'win32' || platform === 'linux') {
        await deepLinks.handleSecondInstanceArgv(handOver.argv).catch((error: unknown) => log.warn('[DeepLink] failed:', error));
      }
    } catch (error) {
      reportError(error, { origin: 'second-instance' });
    } finally {
      options.onSecondInstance?.(handOver);
    }
  };

  // 8. Development builds follow their sources.
  if (environment === 'development') {
    const hostFolder = path.dirname(options.programFile);
    development = startDevelopmentReload({
      sourceFolder: path.dirname(hostFolder),
      hostFolder,
      clock,
      reloadPages: () => void (state.mainWindow && reloadAfterStoring(state.mainWindow, true)),
      relaunch: () => {
        log.info('[Host] host sources changed: start the application again');
        void quit();
      },
    });
  }

  // 11. One instance per user-data folder.
  const lock = await requestSingleInstanceLock({
    userDataFolder,
    argv,
    cwd,
    onSecondInstance: (handOver) => void onSecondInstance(handOver),
  });
  if (!lock.acquired) {
    await options.earlyBrowser?.dispose();
    reportError(new Error('requested second instance log'));
    development?.close();
    quickCaptureCore?.destroy();
    stores.destroy();
    releaseProcess();
    log.close();
    return { kind: 'second-instance' };
  }
  releaseLock = lock.release;
  stopHandOvers = lock.stopHandOvers;

  // 12. Browser views are attached only as the web-page browser's rules allow; 14. the deep-link
  // scheme is the installed package's to register with the desktop, so a copy run from its
  // sources leaves the system untouched.
  setupWebResourceBrowserSecurity(browserViews, () => state.mainWindow);

  // 18. The host's texts: English once the catalogs are in; the menu follows the language.
  const stopLoaded = i18n.on('loaded', () => {
    stopLoaded();
    i18n.changeLanguage('en');
  });

  // 20. The updater; quitting on signals is the entry module's.
  updates = scheduleUpdates({
    environment,
    updater,
    state,
    clock,
    log: log.warn,
    announceVersion: (version) => {
      void requestUi('setNewAppVersion', { version }).catch((error: unknown) => reportError(error));
    },
  });

  // Once the runtime is ready: 21 to 29.
  setupWebResourceBrowserSession({
    views: browserViews,
    userDataFolder,
    filterListFile: path.join(path.dirname(options.programFile), 'web-resource', 'filters.txt'),
    startWhen: afterFirstPage,
    log: log.error,
  });
  // 24. The transfer channels for opened media and stored exports.
  const mediaHandling = await useMediaHandling({
    clock,
    showMessageBox: dialogs.showMessageBox,
    t: (key, values) => i18n.t(key, values),
    openPath: openExternal,
    log: log.warn,
  });
  disposeMedia = mediaHandling.dispose;
  Object.assign(transferChannels, exportHandling.channels, mediaHandling.channels);
  // The box's channels are the box's: called from the main window's page they are refused.
  if (quickCaptureCore) {
    for (const channel of [...CAPTURE_REQUEST_CHANNELS, ...CAPTURE_NOTICE_CHANNELS]) {
      transferChannels[channel] = (payload) => quickCaptureCore.handleCaptureChannel(channel, payload, { frameAddress: baseUrl, isMainFrame: true, isBoxPage: false });
    }
  }
  const hidden =
    quickCapture.isQuickCaptureLaunch(argv) || (quickCapture.wasOpenedHiddenAtLogin(argv) && quickCapture.canStartHidden());
  if (platform === 'linux') deepLinks.handleFirstStartArgv(argv);
  await mainWindow.createWindow({ hidden });
  // A window started hidden loads no page yet.
  if (!state.mainWindow?.isVisible()) firstPageLoaded();
  rebuildMenu();
  quickCapture.setupQuickCapture({
    get: liveMainWindow,
    ensure: (asHidden) => void mainWindow.createWindow({ hidden: asHidden }),
    show: () => void (state.mainWindow ? mainWindow.showAndFocusWindow(state.mainWindow) : mainWindow.createWindow()),
    quit: () => void quit(),
  });
  quickCapture.handleQuickCaptureArgv(argv);

  return {
    kind: 'running',
    environment,
    userDataFolder,
    state,
    stores,
    i18n,
    log,
    mainWindow,
    browserViews,
    rendererRequest: requestUi,
    closeWindow,
    executeHardReset,
    localApiPort: () => localApi.listeningPort(),
    captureWindow: () => (quickCaptureCore?.captureWindow() as CaptureAppWindow | undefined)?.app,
    quit,
    whenQuit,
  };
}
