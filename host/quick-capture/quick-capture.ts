// Quick capture in the host, put together: its settings and start options, the per-user outbox,
// the capture window, the global shortcuts and the tray icon that reach it, the hooks start-up
// and the main window ask, and the answers to the main UI's bridge keys.
import {
  QUICK_CAPTURE_UNDO_WINDOW_MS,
  quickCaptureSearchUpdateSchema,
  SHORTCUT_KEYS,
  type QuickCaptureMode,
  type QuickCapturePlatform,
  type QuickCaptureViewState,
  type ShortcutKey,
} from '../../host-shared/quick-capture/quick-capture-records.ts';
import { emptyDraft, pickSpaceId } from '../../host-shared/quick-capture/quick-capture-rules.ts';
import { HostStoreKey, type QuickCaptureSettingsStore, type SettingsStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import type { RendererRequestHandlers } from '../bridge/renderer-requests.ts';
import type { HostClock } from '../host-clock.ts';
import type { HostI18n } from '../host-i18n.ts';
import type { QuickCaptureHooks, QuickCaptureWindowOperations } from '../quick-capture-hooks.ts';
import { createGlobalShortcuts, type GlobalShortcuts } from '../runtime/global-shortcuts.ts';
import { createStatusNotifierTray } from '../runtime/status-notifier-tray.ts';
import { createTrayStandIn, type TrayRuntime } from '../runtime/tray.ts';
import { StoreEncrypter } from '../settings/store-encrypter.ts';
import type { StoreKeys } from '../settings/store-keys.ts';
import { createCaptureWindowController, withSnapshotSpace, type CaptureSender, type CaptureWindow, type CaptureWindowController, type Rect } from './capture-window.ts';
import { createQuickCaptureOutbox, type OutboxLog } from './quick-capture-outbox.ts';
import { createQuickCaptureSettings } from './quick-capture-settings.ts';
import { boxTexts, trayTexts } from './quick-capture-texts.ts';
import { createQuickCaptureTray, trayIconPath, trayMenu } from './quick-capture-tray.ts';
import { createQuickCaptureUserStore, type QuickCaptureUserStore, type UserStoreOptions } from './quick-capture-user-store.ts';
import { createLoginItemStandIn, createStartOptions, type LoginItems } from './start-options.ts';

/**
 * Stands alone for the bare form; a mode follows an equals sign, as in --quick-capture=task.
 */
export const QUICK_CAPTURE_ARG = '--quick-capture';
/**
 * The mode travels in the query, as in ?mode=search.
 */
export const QUICK_CAPTURE_URL_PREFIX = 'marrowleaf://quick-capture';

export type QuickCaptureDeps = {
  userDataFolder: string;
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  clock: HostClock;
  log: OutboxLog;
  i18n: Pick<HostI18n, 't' | 'tree'>;
  settingsStore: QuickCaptureSettingsStore;
  generalSettings: SettingsStore;
  keys: StoreKeys;
  /** A request to the main UI's page. */
  request: (key: string, data?: unknown) => Promise<unknown>;
  /** What starts this program at login. */
  launchCommand: readonly string[];
  home?: string;
  loginItems?: LoginItems;
  /** The system's global shortcuts; by default X11 key grabs on Linux, none elsewhere. */
  globalShortcuts?: GlobalShortcuts;
  /** The tray; by default a status-notifier item on Linux, a recording stand-in elsewhere. */
  tray?: TrayRuntime;
  /** The UI build the tray images lie in (its `tray` folder). */
  uiFolder?: string;
  /** Whether the system uses dark colours (the Windows tray image follows them). */
  prefersDarkColors?: () => boolean;
  /** The capture box's window on this runtime; without it opening the box only records the call. */
  captureWindow?: { appBaseAddress: string; open(): Promise<CaptureWindow>; workArea(window: CaptureWindow): Promise<Rect> };
  /** Tests put a failing storage in front of the user store's file. */
  wrapUserStorage?: UserStoreOptions['wrapStorage'];
};

/**
 * Platforms other than macOS and Windows count as linux here, freebsd for instance.
 */
export const toQuickCapturePlatform = (platform: NodeJS.Platform): QuickCapturePlatform =>
  platform === 'darwin' || platform === 'win32' ? platform : 'linux';

/**
 * Checked against SHORTCUT_KEYS, so dailyNote passes as well; callers send that one to the outbox
 * instead of the box. Null, undefined and unknown text give undefined.
 */
const modeOf = (value: string | null | undefined): ShortcutKey | undefined =>
  (SHORTCUT_KEYS as readonly string[]).includes(value ?? '') ? (value as ShortcutKey) : undefined;

/** The mode of a quick-capture argument: none for the bare form; not an argument of ours: false. */
function argumentMode(argument: string): ShortcutKey | undefined | false {
  if (argument === QUICK_CAPTURE_ARG) return undefined;
  if (!argument.startsWith(`${QUICK_CAPTURE_ARG}=`)) return false;
  // The argument's name is 15 characters long, so the slice starts at 16, past the equals sign:
  // "=task" gives task, while "=other" gives false and the caller moves on to the next argument.
  return modeOf(argument.slice(QUICK_CAPTURE_ARG.length + 1)) ?? false;
}

/**
 * Builds parts that refer to one another before they exist: the callbacks given to the settings
 * name outbox, controller and tray, which are assigned further down. This works because those
 * callbacks run later; calling one while the settings are being created would reach outbox before
 * its initialisation. The box cannot open until hooks.setupQuickCapture supplies the main window's
 * operations; an argument or link that comes earlier is kept and replayed then.
 */
export function createQuickCapture(deps: QuickCaptureDeps) {
  const platform = toQuickCapturePlatform(deps.platform);
  // Passed as a function, so that a call reads the setting as it is then, not as it was at start.
  const loginItems = deps.loginItems ?? createLoginItemStandIn(() => deps.generalSettings.isOpeningAtLogin);
  const startOptions = createStartOptions({
    platform,
    env: deps.env,
    home: deps.home,
    command: deps.launchCommand,
    loginItems,
    generalSettings: deps.generalSettings,
    log: (message) => deps.log.warn(message),
  });
  // Undefined until set-up; its presence is what isSetUp, isReachable and the opening functions
  // test.
  let operations: QuickCaptureWindowOperations | undefined;
  // The wrapping object tells a kept request without a mode from no request. Another request
  // before set-up replaces it, so only the latest is opened.
  let pendingOpen: { mode: ShortcutKey | undefined } | undefined;
  const openCalls: (QuickCaptureMode | undefined)[] = [];

  const log = (message: string) => deps.log.warn(message);
  const globalShortcuts = deps.globalShortcuts ?? createGlobalShortcuts({ platform: deps.platform, env: deps.env, log });
  const trayRuntime = deps.tray ?? (platform === 'linux' ? createStatusNotifierTray({ env: deps.env, log }) : createTrayStandIn());
  // Made once the outbox exists; the settings and the outbox reach it only after set-up.
  let tray: ReturnType<typeof createQuickCaptureTray> | undefined;
  const settings = createQuickCaptureSettings({
    store: deps.settingsStore,
    platform,
    startOptions,
    shortcuts: globalShortcuts,
    // The daily note goes through the outbox to the main UI; the other keys are modes of the box.
    onShortcut: (key) => (key === 'dailyNote' ? outbox.openTodaysDailyNote() : openQuickCapture(key)),
    onEnabledChange: (wasEnabled) => {
      // Only a switch of reachability counts. Becoming reachable warms the window if the outbox's
      // rendererReady flag is set; becoming unreachable destroys it. Turning the tray icon off
      // while enabled shortcuts remain leaves the window alone.
      const reachable = settings.isEnabled();
      if (reachable && !wasEnabled && outbox.flags().rendererReady) controller?.warmCaptureWindowSoon();
      if (wasEnabled && !reachable) void controller?.destroyWindow().catch((error: unknown) => deps.log.warn('[QuickCapture] Could not close the capture window', error instanceof Error ? error.message : error));
    },
    afterRegistration: () => tray?.updateTray(),
    log,
  });

  const passphrase = deps.keys.passphrases[HostStoreKey.QuickCaptureUser];
  // The key derivation is slow by design: it runs off the main thread ahead of the store's first use.
  let derived: StoreEncrypter | undefined;
  // Until this finishes, or if it fails, derived stays undefined and the user store makes its own
  // encrypter from the passphrase and salt. That is why a failure is ignored here.
  StoreEncrypter.derive(passphrase, deps.keys.salt).then(
    (encrypter) => void (derived = encrypter),
    () => undefined,
  );
  let userStore: QuickCaptureUserStore | undefined;
  // Made at first use and then kept, so that one record in memory stands behind the file. A
  // derived encrypter that arrives after that first use is not taken up.
  const store = () =>
    (userStore ??= createQuickCaptureUserStore({
      userDataFolder: deps.userDataFolder,
      passphrase,
      salt: deps.keys.salt,
      ...(derived ? { encrypter: derived } : {}),
      log: (message) => deps.log.warn(message),
      now: () => deps.clock.now(),
      ...(deps.wrapUserStorage ? { wrapStorage: deps.wrapUserStorage } : {}),
    }));

  // Both methods are optional: a window object without them counts as neither destroyed nor
  // crashed.
  type LiveWindow = { isCrashed?: () => boolean; isDestroyed?: () => boolean };
  // Undefined before set-up and once the window is destroyed. A crashed window is still returned;
  // ensureLiveMainWindow tests for that itself.
  const mainWindow = () => {
    const window = operations?.get() as LiveWindow | undefined;
    return window && !window.isDestroyed?.() ? window : undefined;
  };

  // Stays undefined without deps.captureWindow, hence the optional calls on it; settings, outbox
  // and tray are built regardless.
  let controller: CaptureWindowController | undefined;
  const outbox = createQuickCaptureOutbox({
    userDataFolder: deps.userDataFolder,
    store,
    clock: deps.clock,
    log: deps.log,
    request: deps.request,
    mainWindow,
    // Wrapped in functions because operations is assigned only at set-up; passing its methods
    // directly would fix them as undefined.
    ensureMainWindow: (hidden) => operations?.ensure(hidden),
    showMainWindow: () => operations?.show(),
    settings: { timestamp: settings.timestamp, setLastMode: settings.setLastMode, isEnabled: settings.isEnabled },
    box: {
      hide: () => void controller?.hideCaptureWindow(),
      pushViewState: () => void controller?.pushViewState(),
      // A send that fails is dropped without a log entry.
      pushSearchResults: (update) => void controller?.window()?.send('quick-capture:search-results', update).catch(() => undefined),
      warmUp: () => controller?.warmCaptureWindowSoon(),
    },
    refreshTray: () => tray?.updateTray(),
    isSetUp: () => operations !== undefined,
  });

  tray = createQuickCaptureTray({
    platform,
    runtime: trayRuntime,
    isSetUp: () => operations !== undefined,
    // Being reachable is not enough, since enabled shortcuts can keep quick capture reachable with
    // the icon turned off.
    wanted: () => settings.isEnabled() && deps.settingsStore.showTrayIcon === true,
    image: () => trayIconPath(platform, deps.uiFolder ?? '.', deps.prefersDarkColors?.() ?? false),
    // Evaluated at each tray update, so language, shortcuts and statuses are those of that moment;
    // a later change shows only after another updateTray.
    menu: () =>
      trayMenu({
        texts: trayTexts(deps.i18n),
        shortcuts: { ...deps.settingsStore.shortcuts },
        status: settings.status(),
        actions: {
          open: (mode) => openQuickCapture(mode),
          openDailyNote: () => outbox.openTodaysDailyNote(),
          showMainWindow: () => operations?.show(),
          openSettings: () => {
            operations?.show();
            // Asked after show, and only if there is a main window then to receive the request.
            if (mainWindow()) void deps.request('openQuickCaptureSettings').catch(() => undefined);
          },
          quit: () => operations?.quit(),
        },
      }),
  });

  const captureWindow = deps.captureWindow;
  if (captureWindow) {
    // The window made last, which workArea needs. Before there is one, an area of 1280 by 800 at
    // the origin is used.
    let opened: CaptureWindow | undefined;
    controller = createCaptureWindowController({
      appBaseAddress: captureWindow.appBaseAddress,
      createWindow: async () => (opened = await captureWindow.open()),
      workArea: async () => (opened ? captureWindow.workArea(opened) : { x: 0, y: 0, width: 1_280, height: 800 }),
      isReachable: () => operations !== undefined && settings.isEnabled(),
      viewState: () => viewState(),
      drafts: {
        stored: () => store().data,
        // A failed write answers false, which is dropped here: the user store has by then logged
        // it and put the former record back.
        store: async (draft) => void (await store().update((record) => void (record.draft = draft))),
        snapshot: () => outbox.currentSnapshot(),
        lastMode: () => settings.lastMode(),
        setLastMode: (mode) => {
          // Search is left out because the stored last mode is either note or task; an empty draft
          // starts in it.
          if (mode !== 'search') settings.setLastMode(mode);
        },
        startWithDailyNote: () => settings.startWithDailyNote(),
        now: () => deps.clock.now(),
      },
      // Returns early for a window that is present and not crashed. Otherwise the outbox is told
      // of the reset before ensure runs, so that the news of the lost page cannot arrive after a
      // new page has begun to report.
      ensureLiveMainWindow: () => {
        const window = mainWindow();
        if (window && !window.isCrashed?.()) return;
        outbox.onAppRendererReset();
        operations?.ensure(true);
      },
      showMainWindow: () => operations?.show(),
      outbox,
      opened: () => outbox.discardedShown(),
      log: (message, ...parts) => deps.log.warn(message, ...parts),
    });
  }

  // Does nothing before set-up or while unreachable and, unlike openWhenReady, keeps no request
  // for later. The call is recorded before the controller is asked, so it counts even without a
  // capture window or when opening fails.
  function openQuickCapture(mode?: QuickCaptureMode): void {
    if (!operations || !settings.isEnabled()) return;
    openCalls.push(mode);
    void controller?.openQuickCapture(mode).catch((error: unknown) => deps.log.warn('[QuickCapture] Could not open the capture box', error instanceof Error ? error.message : error));
  }

  // The way in for arguments and links, which can arrive before set-up; the mode is then kept for
  // setupQuickCapture, which calls this again.
  function openWhenReady(mode: ShortcutKey | undefined): void {
    if (!operations) {
      pendingOpen = { mode };
      return;
    }
    if (mode === 'dailyNote') outbox.openTodaysDailyNote();
    else openQuickCapture(mode);
  }

  // Answers whether the link was taken, not whether its mode was known: ?mode=bogus opens the box
  // without a mode and gives true. An unreachable quick capture or another prefix gives false.
  function handleQuickCaptureUrl(url: string): boolean {
    if (!settings.isEnabled() || !url.startsWith(QUICK_CAPTURE_URL_PREFIX)) return false;
    let mode: ShortcutKey | undefined;
    try {
      mode = modeOf(new URL(url).searchParams.get('mode'));
    } catch {
      // A link that cannot be parsed still opens the box, only without a mode.
      mode = undefined;
    }
    openWhenReady(mode);
    return true;
  }

  // Acts on the first fitting argument and ignores the rest. Links are looked at only when no
  // argument fits, so --quick-capture=task wins even if a link stands before it in argv.
  function handleQuickCaptureArgv(argv: readonly string[]): boolean {
    if (!settings.isEnabled()) return false;
    for (const argument of argv) {
      const mode = argumentMode(argument);
      if (mode === false) continue;
      openWhenReady(mode);
      return true;
    }
    const link = argv.find((argument) => argument.startsWith(QUICK_CAPTURE_URL_PREFIX));
    return link !== undefined && handleQuickCaptureUrl(link);
  }

  // Puts the box's state together anew at each call, so a change in the record, the settings or
  // the language shows at the next call without anything to invalidate.
  function viewState(): QuickCaptureViewState {
    const snapshot = outbox.currentSnapshot();
    // Creates the user store if nothing has used it yet. A record without a draft gets an empty
    // one in the last mode, with its searchSpaceId and taskDay carried over when they are set.
    const record = store().data;
    const flags = outbox.flags();
    const live = mainWindow() !== undefined;
    // Undo is offered while less than QUICK_CAPTURE_UNDO_WINDOW_MS has passed since its time; at
    // exactly that age it is over.
    const last = record.lastUndo;
    // A snapshot makes the status ready even without a live main window. Lacking one, a sign-out
    // or a missing window gives signedOut, and loading is left for a live page that has yet to
    // publish.
    return {
      status: snapshot ? 'ready' : flags.rendererSignedOut || !live ? 'signedOut' : 'loading',
      ...(snapshot ? { snapshot } : {}),
      // A draft kept while the snapshot named no space gets one once it does.
      draft: withSnapshotSpace(
        record.draft ?? {
          ...emptyDraft(settings.lastMode(), pickSpaceId(snapshot)),
          ...(record.searchSpaceId !== undefined ? { searchSpaceId: record.searchSpaceId } : {}),
          ...(record.taskDay !== undefined ? { taskDay: record.taskDay } : {}),
        },
        snapshot,
        record.memory?.spaceId,
      ),
      platform,
      ...boxTexts(deps.i18n),
      searchAvailable: flags.rendererReady && live,
      canUndoLast: last !== undefined && deps.clock.now() - last.at < QUICK_CAPTURE_UNDO_WINDOW_MS,
      ...outbox.deliveryReport(),
    };
  }

  const hooks: QuickCaptureHooks = {
    // Tells a launch meant for the box from one meant for the main window. The daily note is
    // answered with false, since it opens in the main UI. A kept request decides by itself,
    // without a look at argv.
    isQuickCaptureLaunch(argv) {
      if (!settings.isEnabled()) return false;
      if (pendingOpen) return pendingOpen.mode !== 'dailyNote';
      // The ending covers both forms of the daily note, --quick-capture=dailyNote and a link
      // closing with ?mode=dailyNote.
      return argv.some(
        (argument) =>
          (argumentMode(argument) !== false || argument.startsWith(QUICK_CAPTURE_URL_PREFIX)) && !argument.endsWith('=dailyNote'),
      );
    },
    wasOpenedHiddenAtLogin: (argv) => startOptions.wasOpenedHiddenAtLogin(argv),
    canStartHidden: () => settings.canStartHidden(),
    handleQuickCaptureArgv,
    shouldHideMainWindowOnClose: () => settings.shouldHideMainWindowOnClose(),
    markQuickCaptureQuitting: () => {
      // From here on shouldHideMainWindowOnClose answers false, so closing the main window during
      // the quit is no longer turned into hiding it.
      settings.markQuickCaptureQuitting();
      // A delivery in flight must not hold the quit up; its capture stays in the outbox for the next start.
      outbox.stop();
    },
    onAppRendererReset: () => outbox.onAppRendererReset(),
    // Takes effect once; a second call returns at the first line. operations is set before the
    // rest because the tray and openWhenReady test it, and the default shortcuts are filled in
    // before registering so that they are registered too.
    setupQuickCapture(given) {
      if (operations) return;
      operations = given;
      settings.applyDefaultShortcuts();
      // The tray waits for the registration, because its menu shows a shortcut only when the
      // status is registered.
      void settings.registerShortcuts().then(() => tray?.updateTray());
      const pending = pendingOpen;
      // Cleared before the replay, so that isQuickCaptureLaunch goes back to judging by argv.
      pendingOpen = undefined;
      if (pending) openWhenReady(pending.mode);
    },
  };

  const handlers: RendererRequestHandlers = {
    quickCapturePublishSnapshot: async (data) => {
      await outbox.publishQuickCaptureSnapshot(data);
      return undefined;
    },
    quickCaptureSignOut: async () => {
      await outbox.signOutQuickCapture();
      return undefined;
    },
    // The main UI reports its global loading done; readiness comes with its snapshot.
    quickCaptureSetEnabled: () => undefined,
    quickCaptureGetSettings: () => settings.getQuickCaptureSettingsState(),
    quickCaptureUpdateSettings: (change) => settings.updateQuickCaptureSettings(change),
    // Only a real boolean is passed on; a text such as "true" changes nothing. The answer waits
    // for the suspension's turn in the settings' queue, behind a registration still running.
    quickCaptureSuspendShortcuts: async (data) => {
      const suspended = (data as { suspended?: unknown } | undefined)?.suspended;
      if (typeof suspended === 'boolean') await settings.setQuickCaptureShortcutsSuspended(suspended);
      return undefined;
    },
    quickCapturePushSearch: (update) => {
      // An update that does not fit the schema is dropped, and the main UI gets the same empty
      // answer as for a good one.
      const parsed = quickCaptureSearchUpdateSchema.safeParse(update);
      if (parsed.success) outbox.pushQuickCaptureSearchUpdate(parsed.data);
      return undefined;
    },
  };

  return {
    hooks,
    handlers,
    handleQuickCaptureUrl,
    outbox,
    settings,
    startOptions,
    viewState,
    openQuickCapture,
    /** A message on one of the box's channels; from anything but the box it is refused. */
    handleCaptureChannel: (channel: string, payload: unknown, sender: CaptureSender | undefined) =>
      controller ? controller.handleChannel(channel, payload, sender) : Promise.reject(new Error('Forbidden')),
    // Undefined without a controller.
    captureWindow: () => controller?.window(),
    /** Each open of the box asked for, with its mode. */
    openCalls: () => [...openCalls],
    shortcutsSuspended: () => settings.shortcutsSuspended(),
    tray,
    /** Windows switched between light and dark colours. */
    onColorsChanged: () => tray?.onColorsChanged(),
    /** Before quitting: every global shortcut is given back and the tray icon removed. */
    destroy(): Promise<void> {
      // Closing the box starts first and is awaited at the end together with the shortcuts; the
      // calls in between are not waited for.
      const boxClosed = controller?.end().catch((error: unknown) => deps.log.warn('[QuickCapture] Could not close the capture window', error instanceof Error ? error.message : error));
      tray?.destroy();
      outbox.stop();
      // Asked of the variable rather than through store(), which would create a user store only to
      // destroy it.
      userStore?.destroy();
      // Failures on both sides are caught beforehand, so neither cuts the wait for the other
      // short.
      return Promise.all([boxClosed, globalShortcuts.close().catch(() => undefined)]).then(() => undefined);
    },
  };
}
export type QuickCapture = ReturnType<typeof createQuickCapture>;
