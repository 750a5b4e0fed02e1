// The one main window: creating it, its first showing, hiding and closing, its zoom, and which
// addresses it may go to. Its page is the whole UI.
import { z } from 'zod';
import type { UsedStore } from '../host-shared/settings-store/use-store.ts';
import type { SettingsStore } from '../host-shared/settings-store/host-store-schemas.ts';
import { getUrlInformation } from '../shared-logic/util/url-information.ts';
import { embedAllowWindowRedirectTo } from '../shared-ui/embeds/embed-providers.ts';
import type { HostClock, TimerHandle } from './host-clock.ts';
import type { HostState } from './host-state.ts';
import { getWebAppPath, isInternalUrl } from './internal-urls.ts';
import type { QuickCaptureHooks } from './quick-capture-hooks.ts';
import type { ReportError } from './report-error.ts';
import type { AppWindow, OpenRequest } from './runtime/chromium-window.ts';
import type { WindowPlacement } from './runtime/launch-options.ts';
import type { OpenExternal } from './runtime/open-external.ts';
import type { WindowStateKeeper } from './runtime/window-state-keeper.ts';
import { normalizeZoom, zoomTarget, type ZoomMode } from './zoom.ts';

export const darkBackgroundColor = '#1a1e23';
export const lightBackgroundColor = '#fcfcfc';
export const SHOW_TIMEOUT_MS = 3000;
const FOCUS_DELAY_MS = 200;

export type MainWindowDeps = {
  state: HostState;
  settingsStore: UsedStore<SettingsStore>;
  quickCapture: QuickCaptureHooks;
  keeper: WindowStateKeeper;
  platform: NodeJS.Platform;
  baseUrl: string;
  pageAddress: string;
  /** Settles once the page may be loaded (built and its server listening); the window opens meanwhile. */
  pageReady?: Promise<void>;
  frontendUrl: string;
  clock: HostClock;
  log: (...parts: unknown[]) => void;
  reportError: ReportError;
  openWindow: (placement: WindowPlacement, backgroundColor: string, hidden: boolean) => Promise<AppWindow>;
  openExternal: OpenExternal;
  rendererRequest: (window: AppWindow, key: string, data?: unknown) => Promise<unknown>;
  /** The OS dark-mode setting; this runtime cannot read it and reports light. */
  prefersDarkColors: () => boolean;
  quitApp: () => void;
};

export type Verdict = 'allow' | 'deny';

export function createMainWindowManager(deps: MainWindowDeps) {
  const { state, clock, log, reportError } = deps;
  let creating: Promise<void> | undefined;
  let reviving: Promise<AppWindow | undefined> | undefined;
  // A window closed to be replaced: its close does not quit the application.
  let replacing: AppWindow | undefined;
  // Set once the app quits: no window is made after.
  let ended = false;

  const sendToUi = (window: AppWindow, key: string, data?: unknown) => {
    deps.rendererRequest(window, key, data).catch((error: unknown) => reportError(error, { key }));
  };

  /** The navigation rule: the app's own pages stay, the web app's pages route inside the UI, the rest goes to the OS. */
  function handleRedirect(address: string, event?: { preventDefault(): void }): Verdict {
    try {
      if (isInternalUrl(address, deps.baseUrl)) return 'allow';
      event?.preventDefault();
      const webAppPath = getWebAppPath(address, deps.frontendUrl);
      if (webAppPath !== undefined) {
        if (state.mainWindow) sendToUi(state.mainWindow, 'redirectToPath', { path: webAppPath });
        else state.loadingPath = webAppPath;
        return 'deny';
      }
      let kind: string | undefined;
      try {
        kind = getUrlInformation(address, 'spaceId', 'userPersonalId', deps.frontendUrl)?.type;
      } catch {
        kind = undefined;
      }
      if (kind === 'deepLink' && /^file:/i.test(address)) {
        // Local files are opened only with the user's consent, never straight from a link.
        reportError(new Error('prevented opening of file url'), { url: address });
      } else if (kind === 'http' || kind === 'special' || kind === 'deepLink') {
        // Next turn, so that the refused navigation completes first.
        clock.setTimeout(() => {
          deps.openExternal(address).catch((error: unknown) => reportError(error, { url: address }));
        }, 0);
      } else {
        reportError(new Error('prevented opening of invalid url'), { url: address });
      }
      return 'deny';
    } catch (error) {
      reportError(error, { url: address });
      return 'deny';
    }
  }

  /** The main window's answer to a navigation or a window-open request of its page. */
  function decideOpen(request: OpenRequest, askingPage = ''): Verdict {
    if (request.kind === 'navigation') return handleRedirect(request.address);
    if (embedAllowWindowRedirectTo(askingPage, request.address)) return 'allow';
    handleRedirect(request.address);
    return 'deny';
  }

  async function adjustZoomLevel(window: AppWindow): Promise<void> {
    try {
      const stored = deps.settingsStore.store.zoom;
      if (Math.abs(window.getZoomFactor() - stored) > 0.001) await window.setZoomFactor(stored);
    } catch {
      // Zoom is cosmetic.
    }
  }

  async function applyZoomFactor(window: AppWindow, factor: number): Promise<number> {
    const applied = normalizeZoom(factor);
    await window.setZoomFactor(applied);
    deps.settingsStore.store.zoom = applied;
    return applied;
  }

  const setZoomLevel = (window: AppWindow, mode: ZoomMode) => applyZoomFactor(window, zoomTarget(window.getZoomFactor(), mode));

  /**
   * The live window for `window`: itself, with a new page when its renderer had gone, or a new
   * window in its place when the page cannot be brought back.
   */
  function reviveIfCrashed(window: AppWindow): Promise<AppWindow | undefined> {
    if (window.isDestroyed() || !window.isCrashed()) return Promise.resolve(window);
    reviving ??= (async () => {
      log('[MainWindow] reloading the page, whose renderer was gone');
      try {
        await window.revive();
        return window;
      } catch (error) {
        reportError(error, { operation: 'revivePage' });
        replacing = window;
        state.forceCloseMainWindow = true;
        await window.close().catch((closeError: unknown) => reportError(closeError, { operation: 'replaceWindow' }));
        if (state.mainWindow === window) state.mainWindow = undefined;
        await createWindow();
        return state.mainWindow;
      }
    })().finally(() => {
      reviving = undefined;
    });
    return reviving;
  }

  async function showAndFocusWindow(window: AppWindow | undefined): Promise<void> {
    if (!window || window.isDestroyed()) return;
    // A replacement window shows itself once its page loads.
    if ((await reviveIfCrashed(window)) !== window) return;
    await window.show();
    await adjustZoomLevel(window);
    clock.setTimeout(() => void window.focus(), FOCUS_DELAY_MS);
  }

  function scheduleMainWindowShow(window: AppWindow): void {
    let shown = false;
    let timer: TimerHandle | undefined;
    const showOnce = (reason: string) => {
      if (shown) return;
      shown = true;
      clock.clearTimeout(timer);
      if (state.mainWindow !== window || window.isDestroyed()) return;
      log(`[MainWindow] showing (${reason})`);
      void showAndFocusWindow(window);
    };
    window.on('dom-ready', () => showOnce('dom-ready'));
    window.on('did-finish-load', () => showOnce('did-finish-load'));
    window.on('did-fail-load', () => showOnce('did-fail-load'));
    timer = clock.setTimeout(() => showOnce('timeout'), SHOW_TIMEOUT_MS);
  }

  function wireWindow(window: AppWindow): void {
    const tracker = deps.keeper.track(() => window.getBounds());
    window.on('close', (event) => {
      if (state.forceCloseMainWindow || !deps.quickCapture.shouldHideMainWindowOnClose()) return;
      // Kept running for quick capture: the window goes out of sight instead.
      event.preventDefault();
    });
    window.on('closed', () => {
      tracker.stop();
      if (state.mainWindow === window) state.mainWindow = undefined;
      state.forceCloseMainWindow = false;
      deps.quickCapture.onAppRendererReset();
      if (replacing === window) replacing = undefined;
      else if (deps.platform !== 'darwin') deps.quitApp();
    });
    window.on('did-fail-load', (code, description, address) => log('[MainWindow] did-fail-load', code, description, address));
    window.on('render-process-gone', (details) => {
      // The window stays; the next launch or showing brings the page back.
      log('[MainWindow] render-process-gone', details);
      deps.quickCapture.onAppRendererReset();
    });
    window.on('did-navigate', () => deps.quickCapture.onAppRendererReset());
    window.on('app-command', (command) => {
      if (command === 'browser-backward') sendToUi(window, 'navigateHistory', { direction: 'back' });
      if (command === 'browser-forward') sendToUi(window, 'navigateHistory', { direction: 'forward' });
    });
    window.on('resize', () => {
      tracker.changed();
      void window.isFullScreen().then(
        (isFullscreen) => sendToUi(window, 'afterWindowResize', { isFullscreen }),
        (error: unknown) => reportError(error),
      );
    });
  }

  /** Creates the main window unless one exists, whose crashed page it brings back; never throws. */
  function createWindow(options: { hidden?: boolean } = {}): Promise<void> {
    if (ended) return Promise.resolve();
    if (state.mainWindow) return reviveIfCrashed(state.mainWindow).then(() => undefined);
    creating ??= (async () => {
      const hidden = options.hidden ?? false;
      try {
        const background = deps.prefersDarkColors() ? darkBackgroundColor : lightBackgroundColor;
        const bounds = deps.keeper.bounds;
        const window = await deps.openWindow(bounds, background, hidden);
        state.mainWindow = window;
        if (deps.platform === 'linux' && !hidden) await window.center();
        await adjustZoomLevel(window);
        wireWindow(window);
        if (!hidden) scheduleMainWindowShow(window);
        if (deps.pageReady) void deps.pageReady.then(() => window.loadURL(deps.pageAddress));
        else void window.loadURL(deps.pageAddress);
      } catch (error) {
        reportError(error, { operation: 'createWindow' });
      } finally {
        creating = undefined;
      }
    })();
    return creating;
  }

  const zoomRequestSchema = z.object({ zoomFactor: z.number() });

  const bridgeHandlers = {
    async getWindowSize() {
      const window = state.mainWindow;
      return { isFullscreen: window ? await window.isFullScreen() : true };
    },
    async focusMainWindow() {
      const window = state.mainWindow && (await reviveIfCrashed(state.mainWindow));
      if (!window) return;
      if (await window.isMinimized()) await window.restore();
      if (!window.isVisible()) await window.show();
      await window.focus();
    },
    getZoomFactor() {
      return state.mainWindow ? state.mainWindow.getZoomFactor() : deps.settingsStore.store.zoom;
    },
    async setZoomFactor(data: unknown) {
      const request = zoomRequestSchema.safeParse(data);
      if (!request.success) throw new Error('invalidRequest');
      const window = state.mainWindow;
      return window ? applyZoomFactor(window, request.data.zoomFactor) : deps.settingsStore.store.zoom;
    },
  };

  /**
   * For the quit: the window closes, also one still being made or made in a crashed page's
   * place, so that no browser outlives the app on its profile; none is made after.
   */
  async function closeForQuit(): Promise<void> {
    ended = true;
    await reviving;
    await creating;
    state.forceCloseMainWindow = true;
    await state.mainWindow?.close();
  }

  return {
    createWindow,
    closeForQuit,
    scheduleMainWindowShow,
    showAndFocusWindow,
    adjustZoomLevel,
    applyZoomFactor,
    setZoomLevel,
    handleRedirect,
    decideOpen,
    bridgeHandlers,
  };
}

export type MainWindowManager = ReturnType<typeof createMainWindowManager>;
