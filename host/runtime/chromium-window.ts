// The app window: one Chromium app-style window in a persistent profile, driven through
// playwright-core and the DevTools protocol. The UI's files are answered on the app origin by
// request interception set up before the first navigation, and the page reaches the host only
// through one binding that refuses every frame but the UI's own main frame.
import { EventEmitter } from 'node:events';
import { readFile } from 'node:fs/promises';
import { chromium, type BrowserContext, type CDPSession, type Page, type Request, type Route } from 'playwright-core';
import { isOnOrigin } from '../../host-shared/app-origin.ts';
import type { BindingAnswer } from '../../host-shared/bridge-keys.ts';
import type { CookieJar } from '../cookies.ts';
import { hasFrameOnOrigin, isBuiltFileAddress, resolveAppFile } from './app-files.ts';
import { prepareProfileFolder, spawnBrowser, type BrowserProcess, type EarlyBrowser } from './browser-process.ts';
import type { CommandLineSwitches } from './command-line-switches.ts';
import { appBrowserArguments, type WindowPlacement } from './launch-options.ts';
import { installCaptureBridge } from './capture-page-bridge.ts';
import { installPageBridge } from './page-bridge.ts';
import { installShiftedClock, shiftedClockScript } from './shifted-clock.ts';
import { grantPageInProfile, profileGrantsPage, refusePagePermissions } from './page-permissions.ts';
import { isPageMadeDownload, pageDownloadOf, type PageDownload } from './page-download.ts';
import { isVideoEmbedRequest, withReferrer } from './request-rules.ts';
import { hasX11Display, openX11, type X11Session } from './x11-windows.ts';

const BINDING_NAME = '__marrowleafHost';
const EVENT_PREFIX = 'marrowleaf:';
/** How long a closing page may take for its beforeunload and pagehide handlers (its last writes). */
const PAGE_LEAVE_LIMIT_MS = 3000;
/** How long a crash waits for the browser's report of why the renderer went. */
const CRASH_REASON_WAIT_MS = 250;
/** How long the browser's first window may take to show up once the driver is attached. */
const FIRST_PAGE_WAIT_MS = 10_000;
/** How long the window's X11 counterpart may take to carry the title it was just given. */
const X11_TITLE_WAIT_MS = 3_000;

export type OpenRequest = { address: string; kind: 'navigation' | 'window-open' };

export type AppWindowOptions = {
  executablePath: string;
  profileFolder: string;
  headless: boolean;
  isRoot: boolean;
  switches: CommandLineSwitches;
  /** Origin of the UI page; only its main frame may use the bridge. */
  pageOrigin: string;
  /** The built UI, answered on `pageOrigin`; absent when a development server serves the page. */
  distPath?: string | undefined;
  /** A browser spawned ahead of the window, taken by its first launch when started the same way. */
  earlyBrowser?: EarlyBrowser | undefined;
  /**
   * Requests of the page to `origin` wait until `ready` has settled: the page may load before
   * the server it talks to listens.
   */
  heldOrigin?: { origin: string; ready: Promise<unknown> } | undefined;
  /** Origin sent as referrer to the video service's embeds. */
  referrerOrigin: string;
  backgroundColor: string;
  /** A call of the page's main frame, with that frame's address. */
  bridge: (channel: string, payload: unknown, frameAddress: string) => Promise<BindingAnswer>;
  /** What the page is given: the UI's `hostApi` (the default), or the capture box's `quickCapture` only. */
  pageBridge?: 'app' | 'quickCapture' | undefined;
  /**
   * Whether a hidden window keeps its page running (asked at each hide and hidden start): an
   * unseen browser stays as it is, and on X11 the window is unmapped; elsewhere (a Wayland
   * session without X11) hiding closes the browser.
   */
  keepPageWhenHidden?: (() => boolean) | undefined;
  /** The navigation rule: may the page go to, or open a window on, this address? */
  decideOpen: (request: OpenRequest) => 'allow' | 'deny';
  log: (...parts: unknown[]) => void;
  /** A run's set clock: the page and its workers read the wall clock this far ahead (ms). */
  clockOffsetMs?: number | undefined;
};

export type WindowCloseEvent = { preventDefault(): void; readonly defaultPrevented: boolean };

type WindowEvents = {
  /** The page's own document was answered on the app origin (the first step of every load). */
  'page-served': [address: string];
  'dom-ready': [];
  'did-finish-load': [];
  'did-fail-load': [code: string, description: string, address: string];
  'render-process-gone': [details: RenderProcessGone];
  'did-navigate': [address: string];
  close: [event: WindowCloseEvent];
  closed: [];
  resize: [];
  'app-command': [command: string];
  /** A file the page offered for download through its own blob: or data: link. */
  'page-download': [download: PageDownload];
};

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

/** Why the page's renderer went: the browser's status word ("crashed", "killed", "oom" ...) and exit code. */
export type RenderProcessGone = { reason: string; exitCode?: number };

export type AppWindow = {
  readonly id: number;
  isDestroyed(): boolean;
  isVisible(): boolean;
  /** Shows the window, opening the browser again when it was hidden. */
  show(): Promise<void>;
  /** Hides the window: unmapped on X11 while its page is kept, else the browser is closed and the record kept. */
  hide(): Promise<void>;
  focus(): Promise<void>;
  restore(): Promise<void>;
  isMinimized(): Promise<boolean>;
  isFullScreen(): Promise<boolean>;
  setFullScreen(on: boolean): Promise<void>;
  getBounds(): Promise<{ x: number; y: number; width: number; height: number } | undefined>;
  /** Places the window; nothing while it is hidden. */
  setBounds?(bounds: { x: number; y: number; width: number; height: number }): Promise<void>;
  /** The work area of the window's screen, as the page sees it. */
  workArea?(): Promise<{ x: number; y: number; width: number; height: number } | undefined>;
  center(): Promise<void>;
  getZoomFactor(): number;
  setZoomFactor(factor: number): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  loadURL(address: string): Promise<void>;
  reload(ignoreCache: boolean): Promise<void>;
  /** Asks the window to close; a close listener may turn it into hiding. */
  close(): Promise<void>;
  /** A message to the page: a window event whose detail is `message`. */
  send(channel: string, message: unknown): Promise<void>;
  cookies(): CookieJar | undefined;
  clearStorageData(): Promise<void>;
  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void;
  /** Runs a function in the page's main frame and answers its result (diagnostics and tests). */
  executeJavaScript<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** The driver's page and protocol session while the browser runs (downloads, capture). */
  driver?(): { page: Page; cdp: CDPSession } | undefined;
  /** Whether the page's renderer has gone since it was last loaded. */
  isCrashed(): boolean;
  /** Replaces a crashed page by a new one in the same browser and loads the last address again. */
  revive(): Promise<void>;
};

let nextWindowId = 1;

/**
 * The page a navigation runs in; none for the first request of a new window, which comes before
 * the driver knows the window's page.
 */
function pageOfNavigation(request: Request): Page | undefined {
  try {
    return request.frame().page();
  } catch {
    return undefined;
  }
}

/** The driver on the browser's pipe: its persistent profile is the driver's default context. */
async function attachDriver(browserProcess: BrowserProcess): Promise<BrowserContext> {
  try {
    const attached = chromium.connectOverCDP(browserProcess.transport);
    const browser = await Promise.race([attached, browserProcess.exited.then(() => undefined)]);
    if (!browser) {
      void attached.catch(() => undefined);
      throw new Error(`The browser ended as it started:\n${browserProcess.output().trim()}`);
    }
    const context = browser.contexts()[0];
    if (!context) throw new Error('The browser has no profile context');
    return context;
  } catch (error) {
    await browserProcess.close();
    throw error;
  }
}

/** The app window Chromium opened, which the driver may attach a moment after connecting. */
async function firstPage(context: BrowserContext): Promise<Page> {
  const open = context.pages()[0];
  if (open) return open;
  return context.waitForEvent('page', { timeout: FIRST_PAGE_WAIT_MS }).catch(() => context.newPage());
}

function rgba(color: string): { r: number; g: number; b: number; a: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1] ?? 'ffffff';
  return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16), a: 1 };
}

export async function openAppWindow(options: AppWindowOptions, placement: WindowPlacement, hidden: boolean): Promise<AppWindow> {
  const emitter = new EventEmitter();
  const emit = <E extends keyof WindowEvents>(event: E, ...args: WindowEvents[E]) => {
    try {
      emitter.emit(event, ...args);
    } catch (error) {
      options.log('[Window] listener failed:', error);
    }
  };
  const id = nextWindowId++;
  let context: BrowserContext | undefined;
  // The process under the context: a close waits for it to end, as it writes its profile last.
  let running: BrowserProcess | undefined;
  let page: Page | undefined;
  let cdp: CDPSession | undefined;
  let windowId: number | undefined;
  let destroyed = false;
  let closing: Promise<void> | undefined;
  // The browser starting again for a hidden window shown anew: a close waits for it, or it would outlive the window.
  let launching: Promise<void> | undefined;
  let zoom = 1;
  let background = options.backgroundColor;
  let lastAddress: string | undefined;
  let crashed = false;
  const onX11 = !options.headless && hasX11Display();
  const keepsPage = () => (options.headless || onX11) && (options.keepPageWhenHidden?.() ?? false);
  let concealed = hidden;
  let x11: Promise<X11Session | undefined> | undefined;
  // The browser window's X11 counterpart, found once per launch, and whether we unmapped it.
  let xWindow: number | undefined;
  let xWindowMissing = false;
  let unmapped = false;

  const x11Session = () =>
    (x11 ??= openX11().catch((error: unknown) => {
      options.log('[Window] the X11 display cannot be reached; hiding closes the browser:', error);
      return undefined;
    }));

  // The browser does not tell its X11 window, so the page is given a title no other window has
  // for as long as it takes to find the window carrying it.
  const ownXWindow = async (): Promise<{ session: X11Session; window: number } | undefined> => {
    const session = onX11 ? await x11Session() : undefined;
    const current = page;
    if (!session || !current || xWindowMissing) return undefined;
    if (xWindow !== undefined) return { session, window: xWindow };
    const marker = `marrowleaf-window-${process.pid}-${id}-${Date.now()}`;
    const before = await current
      .evaluate((title) => {
        const was = document.title;
        document.title = title;
        return was;
      }, marker)
      .catch(() => undefined);
    if (before === undefined) return undefined;
    try {
      const until = Date.now() + X11_TITLE_WAIT_MS;
      while (xWindow === undefined && Date.now() < until) {
        xWindow = await session.findWindowByTitle(marker);
        if (xWindow === undefined) await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      await current
        .evaluate(([title, mark]) => {
          if (document.title === mark) document.title = title;
        }, [before, marker] as const)
        .catch(() => undefined);
    }
    if (xWindow === undefined) {
      // A browser drawing through Wayland has none; this launch does not look again.
      xWindowMissing = true;
      options.log('[Window] the X11 window of the browser was not found');
    }
    return xWindow === undefined ? undefined : { session, window: xWindow };
  };

  /** Unmaps the window with its page running; false when that cannot be done here. */
  const unmapWindow = async (): Promise<boolean> => {
    const own = await ownXWindow();
    if (!own) return false;
    try {
      await own.session.unmap(own.window);
      unmapped = true;
      return true;
    } catch (error) {
      options.log('[Window] unmapping failed:', error);
      xWindow = undefined;
      return false;
    }
  };

  const mapWindow = async (): Promise<void> => {
    if (!unmapped) return;
    unmapped = false;
    const own = await ownXWindow();
    await own?.session.map(own.window).catch((error: unknown) => options.log('[Window] mapping failed:', error));
  };

  // The box floats: above other windows, on every workspace, without a taskbar entry or frame.
  const markPanel = async () => {
    if (options.pageBridge !== 'quickCapture' || !onX11 || !context) return;
    const own = await ownXWindow();
    await own?.session.setPanelProperties(own.window).catch((error: unknown) => options.log('[Window] panel hints not set:', error));
  };

  const closeX11 = async () => {
    const session = await x11;
    x11 = undefined;
    await session?.close().catch(() => undefined);
  };

  const onBinding = async (source: { page: Page; frame: ReturnType<Page['mainFrame']> }, channel: unknown, payload: unknown): Promise<BindingAnswer> => {
    const frame = source.frame;
    // While any other frame is on the UI's origin, it could call through the page's own objects
    // (`top`), so no call is taken then.
    if (!page || source.page !== page || frame !== page.mainFrame() || !isOnOrigin(frame.url(), options.pageOrigin) || hasFrameOnOrigin(page, options.pageOrigin)) {
      options.log('[Bridge] refused a call from a frame that is not the UI page');
      throw new Error('refused');
    }
    if (typeof channel !== 'string') return { error: 'invalidChannel' };
    switch (channel) {
      case '__window-resize':
        emit('resize');
        return {};
      case '__app-command':
        if (payload === 'browser-backward' || payload === 'browser-forward') emit('app-command', payload);
        return {};
      case '__open-request': {
        const request = payload as Partial<OpenRequest> | undefined;
        if (typeof request?.address === 'string') {
          options.decideOpen({ address: request.address, kind: request.kind === 'navigation' ? 'navigation' : 'window-open' });
        }
        return {};
      }
      case '__clear-cache':
        await cdp?.send('Network.clearBrowserCache').catch(() => undefined);
        return {};
      default:
        return options.bridge(channel, payload, frame.url());
    }
  };

  const onRoute = async (route: Route) => {
    const request = route.request();
    const address = request.url();
    try {
      if (request.isNavigationRequest()) {
        const requestPage = pageOfNavigation(request);
        if (requestPage === undefined || requestPage !== page) {
          // A window the page or one of its frames opened past our window-open rule (a link whose
          // click never reached the rule, a frame allowed pop-ups): decide its address, then drop it.
          options.decideOpen({ address, kind: 'window-open' });
          void requestPage?.close().catch(() => undefined);
          return await route.abort('aborted');
        }
        if (request.frame() === page.mainFrame() && options.decideOpen({ address, kind: 'navigation' }) === 'deny') {
          // "aborted" leaves the current page in place, without an error page.
          return await route.abort('aborted');
        }
      }
      if (options.distPath !== undefined && isBuiltFileAddress(address, options.pageOrigin)) {
        const answer = await resolveAppFile(options.distPath, address);
        if (answer.status === 200 && options.clockOffsetMs !== undefined && /\.m?js$/.test(answer.file)) {
          // A worker's modules run before any script of the page could reach them: each starts with the clock.
          const body = shiftedClockScript(options.clockOffsetMs) + (await readFile(answer.file, 'utf8'));
          return await route.fulfill({ body, headers: { ...answer.headers, 'content-type': 'text/javascript; charset=utf-8' } });
        }
        if (answer.status === 200) {
          await route.fulfill({ path: answer.file, headers: answer.headers });
          if (request.isNavigationRequest() && request.frame() === page?.mainFrame()) emit('page-served', address);
          return;
        }
        return await route.fulfill({ status: answer.status, body: '' });
      }
      const held = options.heldOrigin;
      if (held && isOnOrigin(address, held.origin)) await held.ready.catch(() => undefined);
      if (isVideoEmbedRequest(address)) {
        return await route.continue({ headers: withReferrer(request.headers(), options.referrerOrigin) });
      }
      return await route.continue();
    } catch (error) {
      options.log('[Window] request handling failed:', error);
      await route.abort('failed').catch(() => undefined);
    }
  };

  const windowBounds = async (): Promise<{ left?: number; top?: number; width?: number; height?: number; windowState?: WindowState } | undefined> => {
    if (!cdp || windowId === undefined) return undefined;
    const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
    return bounds as { left?: number; top?: number; width?: number; height?: number; windowState?: WindowState };
  };
  const setWindowBounds = async (bounds: Record<string, unknown>) => {
    if (!cdp || windowId === undefined) return;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds });
  };

  const applyZoom = async () => {
    await page
      ?.evaluate((factor) => {
        document.documentElement.style.setProperty('zoom', String(factor));
      }, zoom)
      .catch(() => undefined);
  };

  // The page leaves as on a reload: beforeunload (its prompt answered "leave"), pagehide and
  // unload run, where the UI makes its last writes; a page that does not go in time is closed
  // with the browser. A crashed page has no handlers left to run.
  const leavePage = async (leaving: Page) => {
    if (leaving.isClosed() || crashed) return;
    leaving.on('dialog', (dialog) => void (dialog.type() === 'beforeunload' ? dialog.accept() : dialog.dismiss()).catch(() => undefined));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gone = new Promise<void>((resolve) => {
      leaving.once('close', () => resolve());
      timer = setTimeout(resolve, PAGE_LEAVE_LIMIT_MS);
    });
    await leaving.close({ runBeforeUnload: true }).catch(() => undefined);
    await gone;
    clearTimeout(timer);
  };

  // Forgets the running browser before closing it, so that its close events find nothing to tear down.
  const closeBrowser = async () => {
    const closingContext = context;
    const closingProcess = running;
    const closingPage = page;
    context = undefined;
    running = undefined;
    xWindow = undefined;
    xWindowMissing = false;
    unmapped = false;
    if (closingPage) await leavePage(closingPage);
    page = undefined;
    cdp = undefined;
    windowId = undefined;
    await closingContext?.close().catch(() => undefined);
    await closingProcess?.close();
  };

  const askToClose = () => {
    const event = {
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    emit('close', event);
    return event.defaultPrevented;
  };
  // `kept` when the close was already asked and refused: only the browser went.
  const browserGone = async (asked?: { kept: boolean }) => {
    if (destroyed) return;
    const event = { defaultPrevented: asked ? asked.kept : askToClose() };
    await closeBrowser();
    // Kept alive for later: the record stays and `show` opens the browser again.
    if (event.defaultPrevented) return;
    destroyed = true;
    await closeX11();
    emit('closed');
  };

  const launch = async () => {
    prepareProfileFolder(options.profileFolder);
    // A browser spawned ahead on a profile without the grants would go without them: it is closed
    // first, as it writes its own preferences as it ends.
    const granted = profileGrantsPage(options.profileFolder, options.pageOrigin);
    const args = appBrowserArguments({ ...options, placement });
    let browserProcess = granted ? options.earlyBrowser?.take([options.executablePath, ...args]) : undefined;
    if (!browserProcess) {
      await options.earlyBrowser?.dispose();
      grantPageInProfile(options.profileFolder, options.pageOrigin);
      browserProcess = spawnBrowser(options.executablePath, args);
    }
    const launched = await attachDriver(browserProcess);
    context = launched;
    running = browserProcess;
    // Before the rule for other windows, which would take the first for one.
    const first = await firstPage(launched);
    await launched.route(() => true, onRoute);
    await launched.exposeBinding(BINDING_NAME, onBinding);
    const bridgeConfig = { bindingName: BINDING_NAME, origin: options.pageOrigin, eventPrefix: EVENT_PREFIX };
    if (options.clockOffsetMs !== undefined) await launched.addInitScript(installShiftedClock, options.clockOffsetMs);
    if (options.pageBridge === 'quickCapture') await launched.addInitScript(installCaptureBridge, bridgeConfig);
    else await launched.addInitScript(installPageBridge, bridgeConfig);
    // Overrides last as long as the session that set them: the browser's own, kept till it closes.
    // What no descriptor reaches stays with the engine's own rules, which keep it from frames.
    await refusePagePermissions(await launched.browser()!.newBrowserCDPSession(), options.executablePath);
    launched.on('page', (other) => {
      if (other === page) return;
      // Windows the UI did not ask for never stay; their first request was decided by the rule.
      setTimeout(() => void other.close().catch(() => undefined), 1000);
    });
    launched.on('close', () => {
      if (context === launched) void browserGone();
    });
    await adoptPage(launched, first);
  };

  /** Makes `next` the window's page: its events, its protocol session, its window and background. */
  const adoptPage = async (owner: BrowserContext, next: Page) => {
    page = next;
    crashed = false;
    let crashReport: RenderProcessGone | undefined;
    next.on('domcontentloaded', () => {
      void applyZoom();
      emit('dom-ready');
    });
    next.on('load', () => emit('did-finish-load'));
    next.on('download', (download) => {
      // Address downloads are taken by whoever started them; only the page's own files land here.
      if (page === next && isPageMadeDownload(download.url())) emit('page-download', pageDownloadOf(download));
    });
    next.on('crash', () => {
      if (page !== next) return;
      crashed = true;
      // The driver's own event has no reason; the browser's report follows it closely.
      setTimeout(() => emit('render-process-gone', crashReport ?? { reason: 'crashed' }), crashReport ? 0 : CRASH_REASON_WAIT_MS);
    });
    next.on('close', () => {
      if (page === next) void browserGone();
    });
    const session = await owner.newCDPSession(next);
    cdp = session;
    const { targetInfo } = await session.send('Target.getTargetInfo');
    session.on('Target.targetCrashed', (event) => {
      if (event.targetId === targetInfo.targetId) crashReport = { reason: event.status, exitCode: event.errorCode };
    });
    await session.send('Target.setDiscoverTargets', { discover: true });
    // Only a new document counts as a navigation; the UI's own history steps stay inside its page.
    session.on('Page.frameNavigated', (event) => {
      if (page === next && event.frame.parentId === undefined) emit('did-navigate', event.frame.url);
    });
    await session.send('Page.enable');
    windowId = (await session.send('Browser.getWindowForTarget')).windowId;
    await session.send('Emulation.setDefaultBackgroundColorOverride', { color: rgba(background) });
  };

  if (!hidden || keepsPage()) await launch();
  // A hidden start on a screen: the browser's window shows up mapped, so it goes out of sight at once.
  if (hidden && context && onX11 && !(await unmapWindow())) await closeBrowser();
  await markPanel();

  const appWindow: AppWindow = {
    id,
    isDestroyed: () => destroyed,
    isVisible: () => !destroyed && context !== undefined && !concealed,
    async show() {
      if (destroyed) return;
      concealed = false;
      // Shows at once share one start, and its page loads once.
      if (!context) {
        await (launching ??= (async () => {
          await launch();
          await markPanel();
          if (lastAddress !== undefined) await appWindow.loadURL(lastAddress);
        })().finally(() => {
          launching = undefined;
        }));
      }
      await mapWindow();
      await page?.bringToFront().catch(() => undefined);
    },
    async hide() {
      concealed = true;
      if (!context) return;
      if (!keepsPage()) return closeBrowser();
      if (onX11 && !unmapped && !(await unmapWindow())) await closeBrowser();
    },
    async focus() {
      await page?.bringToFront().catch(() => undefined);
      await page?.evaluate(() => window.focus()).catch(() => undefined);
    },
    async restore() {
      const bounds = await windowBounds();
      if (bounds?.windowState === 'minimized') await setWindowBounds({ windowState: 'normal' });
    },
    isMinimized: async () => (await windowBounds())?.windowState === 'minimized',
    isFullScreen: async () => (await windowBounds())?.windowState === 'fullscreen',
    async setFullScreen(on) {
      await setWindowBounds({ windowState: on ? 'fullscreen' : 'normal' });
    },
    async getBounds() {
      const bounds = await windowBounds();
      if (!bounds || bounds.windowState !== 'normal') return undefined;
      return { x: bounds.left ?? 0, y: bounds.top ?? 0, width: bounds.width ?? 0, height: bounds.height ?? 0 };
    },
    async setBounds(next) {
      await setWindowBounds({ windowState: 'normal' }).catch(() => undefined);
      await setWindowBounds({ left: next.x, top: next.y, width: next.width, height: next.height });
    },
    async workArea() {
      // The display under the pointer, which the page's own screen need not be.
      const session = onX11 ? await x11Session() : undefined;
      const fromX11 = await session?.workAreaAt().catch(() => undefined);
      if (fromX11) return fromX11;
      const screen = await page
        ?.evaluate(() => ({
          x: (window.screen as { availLeft?: number }).availLeft ?? 0,
          y: (window.screen as { availTop?: number }).availTop ?? 0,
          width: window.screen.availWidth,
          height: window.screen.availHeight,
        }))
        .catch(() => undefined);
      return screen;
    },
    async center() {
      const bounds = await windowBounds();
      const screen = await page?.evaluate(() => ({
        left: (window.screen as { availLeft?: number }).availLeft ?? 0,
        top: (window.screen as { availTop?: number }).availTop ?? 0,
        width: window.screen.availWidth,
        height: window.screen.availHeight,
      }));
      if (!bounds || !screen || bounds.width === undefined || bounds.height === undefined) return;
      await setWindowBounds({
        left: Math.max(screen.left, Math.round(screen.left + (screen.width - bounds.width) / 2)),
        top: Math.max(screen.top, Math.round(screen.top + (screen.height - bounds.height) / 2)),
      });
    },
    getZoomFactor: () => zoom,
    async setZoomFactor(factor) {
      zoom = factor;
      await applyZoom();
    },
    async setBackgroundColor(color) {
      background = color;
      await cdp?.send('Emulation.setDefaultBackgroundColorOverride', { color: rgba(color) }).catch(() => undefined);
    },
    async loadURL(address) {
      lastAddress = address;
      const target = page;
      if (!target) return;
      try {
        await target.goto(address, { waitUntil: 'commit' });
      } catch (error) {
        const description = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
        const code = /net::(ERR_[A-Z_]+)/.exec(description)?.[1] ?? 'ERR_FAILED';
        emit('did-fail-load', code, description, address);
      }
    },
    async reload(ignoreCache) {
      const target = page;
      if (!target || !cdp) return;
      // A refused reload must not pass for done: the page's own reload is the second way.
      await cdp.send('Page.reload', { ignoreCache }).catch(async (error: unknown) => {
        options.log('[Window] reload through the protocol failed:', error);
        if (page === target && !target.isClosed()) await target.reload({ waitUntil: 'commit' }).catch((again: unknown) => options.log('[Window] reload failed:', again));
      });
    },
    close() {
      closing ??= (async () => {
        await launching?.catch(() => undefined);
        if (!context) {
          // Hidden: there is no browser to close, only the record.
          const event = { defaultPrevented: false, preventDefault() {} };
          emit('close', event);
          destroyed = true;
          await closeX11();
          emit('closed');
          return;
        }
        // A close the app refuses (quick capture keeps the page) hides the window instead, so a
        // page that may stay goes on running out of sight.
        if (askToClose()) return appWindow.hide();
        await browserGone({ kept: false });
      })().finally(() => {
        closing = undefined;
      });
      return closing;
    },
    async send(channel, message) {
      await page?.evaluate(
        ([name, detail]) => {
          window.dispatchEvent(new CustomEvent(name as string, { detail }));
        },
        [`${EVENT_PREFIX}${channel}`, message] as const,
      );
    },
    cookies: () => context as CookieJar | undefined,
    async clearStorageData() {
      if (!context || !cdp) throw new Error('noBrowserProfile');
      await context.clearCookies();
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Storage.clearDataForOrigin', { origin: options.pageOrigin, storageTypes: 'all' });
    },
    on(event, listener) {
      emitter.on(event, listener as (...args: unknown[]) => void);
    },
    async executeJavaScript(fn, arg) {
      if (!page) throw new Error('No page');
      return page.evaluate(fn as never, arg as never) as never;
    },
    driver: () => (page && cdp ? { page, cdp } : undefined),
    isCrashed: () => crashed,
    async revive() {
      const owner = context;
      const dead = page;
      if (!owner || !dead || !crashed) return;
      // The driver keeps a crashed page crashed for good, so a new page takes its window's place.
      await adoptPage(owner, await owner.newPage());
      await dead.close().catch(() => undefined);
      await page?.bringToFront().catch(() => undefined);
      if (lastAddress !== undefined) await appWindow.loadURL(lastAddress);
    },
  };
  return appWindow;
}
