// Start-up of the desktop host: the load-time steps in their fixed order, then, once the runtime
// can open windows, the main window and what depends on it; later launches hand their command
// lines over; quitting tears everything down in reverse.
import path from 'node:path';
import { APP_INDEX_URL, MARROWLEAF_PROTOCOL } from '../host-shared/app-origin.ts';
import { isLanguageKey } from '../shared-logic/util/shared-constants.ts';
import { createBridgeRouter } from './bridge/bridge-router.ts';
import { createMainToRenderHandler } from './bridge/main-to-render-handler.ts';
import { createRendererRequestHandling, type RendererRequestHandlers } from './bridge/renderer-requests.ts';
import { createCookieOperations } from './cookies.ts';
import { startDevelopmentReload, type DevelopmentReload } from './development-reload.ts';
import { getDeviceInfo, type DeviceInfo } from './device-info.ts';
import { getEnvironment, type Environment } from './environment.ts';
import { applyStartupSwitches, mergeFeatureSwitch } from './feature-switches.ts';
import { systemClock, type HostClock } from './host-clock.ts';
import { BUNDLE_IDENTIFIER, DEVELOPMENT_SERVER_URL } from './host-constants.ts';
import { createHostI18n, type HostI18n } from './host-i18n.ts';
import { createHostLogger, hostLoggerOptions, routeConsoleTo, type HostLogger } from './host-logger.ts';
import { createHostState, type HostState, type InAppState } from './host-state.ts';
import { getBaseUrl, getFrontendUrl } from './internal-urls.ts';
import { createMainWindowManager, DEFAULT_BOUNDS, type MainWindowManager } from './main-window.ts';
import { createDisabledQuickCapture, type QuickCaptureHooks } from './quick-capture-hooks.ts';
import { createErrorReporter, type ReportError } from './report-error.ts';
import { findChromium } from './runtime/chromium-executable.ts';
import { openAppWindow, type AppWindow } from './runtime/chromium-window.ts';
import { createCommandLineSwitches, switchesFromArgv, type CommandLineSwitches } from './runtime/command-line-switches.ts';
import { DRIVER_DISABLED_FEATURES, DRIVER_ENABLED_FEATURES } from './runtime/driver-switches.ts';
import { createOpenExternal, type OpenExternal } from './runtime/open-external.ts';
import { appReferrerOrigin } from './runtime/request-rules.ts';
import { createWindowStateKeeper } from './runtime/window-state-keeper.ts';
import { createHostStores, type HostStores } from './settings/host-stores.ts';
import { loadStoreKeys, STORE_KEY_FILE_SETTING } from './settings/store-keys.ts';
import { requestSingleInstanceLock, type HandOver } from './single-instance-lock.ts';
import { createUpdaterStandIn, scheduleUpdates, type Updater, type UpdaterSchedule } from './updater.ts';
import { environmentFilePath, readEnvironmentFile, userDataFolder as resolveUserDataFolder } from './user-data-folder.ts';
import { setupWebResourceBrowserSecurity, setupWebResourceBrowserSession } from './web-resource-browser.ts';

const DEEP_LINK_PREFIX = `${MARROWLEAF_PROTOCOL}://`;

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
  /** Route the process's console, uncaught errors and rejections through the host's log. */
  ownProcess?: boolean;
  /** Lines the host prints outside its log (development only), and where its log also goes. */
  stdout?: (text: string) => void;
  openExternal?: OpenExternal;
  updater?: Updater;
  quickCapture?: QuickCaptureHooks;
  /** Called with each later launch's command line once it was handled (diagnostics and tests). */
  onSecondInstance?: (handOver: HandOver) => void;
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
  /** A request to the UI of the main window; fails without one. */
  rendererRequest: (key: string, data?: unknown) => Promise<unknown>;
  /** The quit command: a real close, whatever quick capture wants. */
  closeWindow: () => Promise<void>;
  /** Asks the UI to reset itself (offered by development and staging menus). */
  executeHardReset: () => void;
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

  // 3. The private scheme: Chromium cannot register one, so the window's profile answers the
  // app origin itself (set up with the window, before its first navigation).
  const baseUrl = getBaseUrl(environment);
  const distPath = options.distPath ?? path.join(path.dirname(path.dirname(options.programFile)), 'dist');

  // 5. The settings stores, with the keys of this installation.
  const stores = createHostStores({
    userDataFolder,
    keys: loadStoreKeys({ userDataFolder, configuredFile: env[STORE_KEY_FILE_SETTING], log: log.warn }),
    log: log.warn,
  });

  // 6, 7. Engine switches: the driver's own feature lists, those of the command line, ours.
  const switches: CommandLineSwitches = createCommandLineSwitches([
    ['disable-features', DRIVER_DISABLED_FEATURES.join(',')],
    ['enable-features', DRIVER_ENABLED_FEATURES.join(',')],
  ]);
  for (const [name, value] of switchesFromArgv(argv, ['enable-features', 'disable-features'])) {
    const names = (value ?? '').split(',').map((feature) => feature.trim()).filter((feature) => feature !== '');
    mergeFeatureSwitch(switches, name, names);
  }
  applyStartupSwitches(switches, platform);

  const state = createHostState();
  const quickCapture = options.quickCapture ?? createDisabledQuickCapture();
  const i18n = createHostI18n();
  const mainToRender = createMainToRenderHandler({ clock, log: log.warn });
  const openExternal = options.openExternal ?? createOpenExternal(platform);
  const updater = options.updater ?? createUpdaterStandIn(log.info);

  let quitting: Promise<void> | undefined;
  let resolveQuit: (code: number) => void = () => {};
  const whenQuit = new Promise<number>((resolve) => {
    resolveQuit = resolve;
  });
  let releaseLock: (() => Promise<void>) | undefined;
  let development: DevelopmentReload | undefined;
  let updates: UpdaterSchedule | undefined;

  const rendererRequest = (window: AppWindow, key: string, data?: unknown) => mainToRender.request(window, key, data);
  const requestUi = (key: string, data?: unknown) =>
    state.mainWindow ? rendererRequest(state.mainWindow, key, data) : Promise.reject(new Error('No main window'));

  const quit = (): Promise<void> => {
    quitting ??= (async () => {
      quickCapture.markQuickCaptureQuitting();
      updates?.stop();
      development?.close();
      state.forceCloseMainWindow = true;
      await state.mainWindow?.close().catch((error: unknown) => reportError(error));
      await releaseLock?.();
      stores.destroy();
      if (options.ownProcess) {
        process.off('uncaughtException', onUncaught);
        process.off('unhandledRejection', onUncaught);
      }
      log.info('[Host] quit');
      restoreConsole();
      log.close();
      resolveQuit(0);
    })();
    return quitting;
  };

  const keeper = createWindowStateKeeper(userDataFolder, { ...DEFAULT_BOUNDS }, clock);
  const mainWindow: MainWindowManager = createMainWindowManager({
    state,
    settingsStore: stores.settingsStore,
    quickCapture,
    keeper,
    platform,
    baseUrl,
    pageAddress: environment === 'development' ? `${DEVELOPMENT_SERVER_URL}/index.html` : APP_INDEX_URL,
    frontendUrl: getFrontendUrl(env),
    clock,
    log: log.info,
    reportError,
    openExternal,
    rendererRequest,
    prefersDarkColors: () => false,
    quitApp: () => void quit(),
    openWindow: (placement, backgroundColor, hidden) =>
      openAppWindow(
        {
          executablePath,
          profileFolder: path.join(userDataFolder, 'browser-profile'),
          headless: options.headless ?? false,
          // 9. Sandboxing for all web contents, which Chromium cannot do as root.
          isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
          switches,
          pageOrigin: baseUrl,
          distPath: environment === 'development' ? undefined : distPath,
          referrerOrigin: appReferrerOrigin(BUNDLE_IDENTIFIER),
          backgroundColor,
          bridge: (channel, payload) => bridge(channel, payload),
          decideOpen: (request) => mainWindow.decideOpen(request),
          log: log.warn,
        },
        placement,
        hidden,
      ),
  });

  const cookies = createCookieOperations(() => state.mainWindow?.cookies(), reportError, () => clock.now());
  let deviceInfo: DeviceInfo | undefined;
  const handlers: RendererRequestHandlers = {
    getLoadingPath: () => {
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
    runVersionUpdate: () => {
      quickCapture.markQuickCaptureQuitting();
      updater.quitAndInstall(true, true);
      return undefined;
    },
    getDeviceInfo: async () => (deviceInfo ??= await getDeviceInfo({ userDataFolder, reportError })),
    focusMainWindow: () => mainWindow.bridgeHandlers.focusMainWindow(),
    updateInAppState: (record) => {
      // Kept for the application menu, which reads the latest record when it is built.
      state.inAppState = record as InAppState;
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
    startSystemAudioCapture: () => {
      if (!state.mainWindow) return { success: false, error: 'No main window' };
      throw new Error('notImplemented');
    },
  };
  const handleIpcActionElement = createRendererRequestHandling(handlers, log.warn);
  const bridge = createBridgeRouter({ handleIpcActionElement, mainToRender });

  const handleDeepLink = async (address: string) => {
    const linkPath = address.slice(`${MARROWLEAF_PROTOCOL}:/`.length);
    if (linkPath.startsWith('/x-callback-url/')) {
      log.warn('[DeepLink] x-callback addresses are not handled by this build');
      return;
    }
    const window = state.mainWindow;
    if (!window) {
      state.loadingPath = linkPath;
      return;
    }
    await rendererRequest(window, 'redirectToPath', { path: linkPath });
    await mainWindow.showAndFocusWindow(window);
  };

  const onSecondInstance = async (handOver: HandOver) => {
    try {
      if (quickCapture.handleQuickCaptureArgv(handOver.argv)) return;
      const window = state.mainWindow;
      if (window && !window.isDestroyed()) {
        if (await window.isMinimized()) await window.restore();
        if (!window.isVisible()) await window.show();
        await window.focus();
      } else {
        await mainWindow.createWindow();
      }
      const last = handOver.argv.at(-1);
      if ((platform === 'win32' || platform === 'linux') && handOver.argv.length > 1 && last?.startsWith(`${MARROWLEAF_PROTOCOL}:/`)) {
        await handleDeepLink(last).catch((error: unknown) => log.warn('[DeepLink] failed:', error));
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
      reloadPages: () => void state.mainWindow?.reload(true),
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
    reportError(new Error('requested second instance log'));
    development?.close();
    stores.destroy();
    restoreConsole();
    if (options.ownProcess) {
      process.off('uncaughtException', onUncaught);
      process.off('unhandledRejection', onUncaught);
    }
    log.close();
    return { kind: 'second-instance' };
  }
  releaseLock = lock.release;

  // 12. Web views are refused by this runtime; 14. the deep-link scheme is the installed package's
  // to register with the desktop, so a copy run from its sources leaves the system untouched.
  setupWebResourceBrowserSecurity(() => state.mainWindow);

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
  await setupWebResourceBrowserSession();
  const hidden =
    quickCapture.isQuickCaptureLaunch(argv) || (quickCapture.wasOpenedHiddenAtLogin(argv) && quickCapture.canStartHidden());
  if (platform === 'linux') {
    const link = argv.find((argument) => argument.startsWith(DEEP_LINK_PREFIX) && !argument.startsWith(`${DEEP_LINK_PREFIX}quick-capture`));
    if (link) await handleDeepLink(link).catch((error: unknown) => log.warn('[DeepLink] failed:', error));
  }
  await mainWindow.createWindow({ hidden });
  quickCapture.setupQuickCapture({
    get: () => (state.mainWindow && !state.mainWindow.isDestroyed() ? state.mainWindow : undefined),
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
    rendererRequest: requestUi,
    closeWindow: async () => {
      state.forceCloseMainWindow = true;
      await state.mainWindow?.close();
    },
    executeHardReset: () => {
      if (state.mainWindow) void requestUi('runHardReset').catch((error: unknown) => reportError(error));
    },
    quit,
    whenQuit,
  };
}
