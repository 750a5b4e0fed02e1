// Browser views: web pages the host shows for the UI in a session partition of their own. A
// persistent partition is a second Chromium profile with its own folder, opened when its first
// view opens, with every rule of its session in place before that view's first navigation. Views
// get no bridge and no script of the host, and open no windows.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';
import type { CommandLineSwitches } from './command-line-switches.ts';
import { DRIVER_ARGUMENTS_REPLACED } from './driver-switches.ts';
import { BROWSER_QUIET_ARGUMENTS } from './launch-options.ts';
import { enginePermissions } from './engine-permissions.ts';
import { installSchemeGuard, refuseDisplayCapture } from './view-page-guards.ts';

const PERSISTENT_PREFIX = 'persist:';
const PRIVATE_FOLDER_MODE = 0o700;
const PAGE_SCHEMES = ['http:', 'https:'];
/** Subframes may also hold documents the page made itself. */
const FRAME_SCHEMES = ['about:', 'data:', 'blob:'];


/** One request of a view's page, as the before-request hooks see it. */
export type ViewRequestDetails = {
  /** Counts up per partition. */
  id: number;
  url: string;
  method: string;
  /** The referrer, or the address of the frame that asks when it sent none. */
  referrer: string;
  /** The driver's resource type ("document", "script", "image" ...). */
  resourceType: string;
  isMainFrame: boolean;
  /** The view whose page asks, when it is known. */
  viewId: number | undefined;
};

/** Cancel the request, send it elsewhere (a data: address is answered with its data), or let it go. */
export type ViewRequestDecision = { cancel: true } | { redirectURL: string } | undefined;
export type BeforeRequestHook = (details: ViewRequestDetails) => ViewRequestDecision | Promise<ViewRequestDecision>;

export type PartitionSession = {
  readonly partition: string;
  /** Which permissions pages get; every other permission is denied. */
  setPermissionPolicy(isAllowed: (permission: string) => boolean): void;
  /** Screen and window capture requests get no source. */
  refuseDisplayMedia(): void;
  /** Runs for every request; the first hook with a decision decides. */
  onBeforeRequest(hook: BeforeRequestHook): void;
  /** Whether a view's page may go to this address; refused navigations leave the page in place. */
  setNavigationRule(isAllowed: (address: string) => boolean): void;
  isOpen(): boolean;
};

/** What a view's page may reach of the host and the engine; the attach guards may tighten it. */
export type ViewSettings = {
  /** Start-up scripts of the host injected into the page. */
  preload: string | undefined;
  preloadURL: string | undefined;
  /** The host's bridge in the page and its subframes. */
  hostAccess: boolean;
  hostAccessInSubFrames: boolean;
  contextIsolation: boolean;
  sandbox: boolean;
  webSecurity: boolean;
  allowRunningInsecureContent: boolean;
  experimentalFeatures: boolean;
  enableBlinkFeatures: string | undefined;
};

export type AttachViewRequest = {
  /** The id of the window that asks for the view. */
  requesterId: number;
  partition: string;
  address: string;
  settings: ViewSettings;
};

/** Answers whether the view may be attached; it may change `request.settings`. */
export type AttachGuard = (request: AttachViewRequest) => boolean;

export type BrowserView = {
  readonly id: number;
  readonly partition: string;
  /** The window whose page asked for the view. */
  readonly requesterId: number;
  url(): string;
  page(): Page;
  close(): Promise<void>;
};

export type BrowserViews = {
  session(partition: string): PartitionSession;
  /** Every open-view request passes every guard. */
  onAttachView(guard: AttachGuard): void;
  /** Opens a view in its partition and loads its first address; refused requests answer nothing. */
  openView(request: { requesterId: number; partition: string; address: string; settings?: Partial<ViewSettings> }): Promise<BrowserView | undefined>;
  views(): BrowserView[];
  /** Closes the views a window's page asked for: they go with the page, as embedded views do. */
  closeViewsOf(requesterId: number): Promise<void>;
  close(): Promise<void>;
};

export type BrowserViewsOptions = {
  executablePath: string;
  /** Persistent partitions keep their profiles in this folder, one folder each. */
  partitionsFolder: string;
  headless: boolean;
  isRoot: boolean;
  switches: CommandLineSwitches;
  platform: NodeJS.Platform;
  log: (...parts: unknown[]) => void;
};

/** The settings of a view without any reach into the host: no bridge, isolated, sandboxed. */
export const DEFAULT_SETTINGS: ViewSettings = {
  preload: undefined,
  preloadURL: undefined,
  hostAccess: false,
  hostAccessInSubFrames: false,
  contextIsolation: true,
  sandbox: true,
  webSecurity: true,
  allowRunningInsecureContent: false,
  experimentalFeatures: false,
  enableBlinkFeatures: undefined,
};

/** Whether the view's settings are ones this layer can give: it has no bridge or script of the host for views. */
function isLockedDown(settings: ViewSettings): boolean {
  return (
    settings.preload === undefined &&
    settings.preloadURL === undefined &&
    !settings.hostAccess &&
    !settings.hostAccessInSubFrames &&
    settings.contextIsolation &&
    settings.sandbox &&
    settings.webSecurity &&
    !settings.allowRunningInsecureContent &&
    !settings.experimentalFeatures &&
    !settings.enableBlinkFeatures
  );
}

/** The folder of a persistent partition; names outside letters, digits and dashes have none. */
export function partitionFolderName(partition: string): string | undefined {
  if (!partition.startsWith(PERSISTENT_PREFIX)) return undefined;
  const name = partition.slice(PERSISTENT_PREFIX.length);
  return /^[a-z0-9][a-z0-9-]*$/i.test(name) ? name : undefined;
}

/** The answer to a redirect to a data: address: its type and data. */
export function dataAnswer(address: string): { contentType: string; body: Buffer } | undefined {
  const match = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(address);
  if (!match) return undefined;
  const body = match[2] ? Buffer.from(match[3]!, 'base64') : Buffer.from(decodeURIComponent(match[3]!));
  return { contentType: match[1] || 'text/plain', body };
}

type PartitionState = {
  session: PartitionSession;
  isAllowedPermission: (permission: string) => boolean;
  refusesDisplayMedia: boolean;
  hooks: BeforeRequestHook[];
  navigationRule: (address: string) => boolean;
  context: BrowserContext | undefined;
  opening: Promise<BrowserContext> | undefined;
  spare: Page | undefined;
  nextRequestId: number;
};

export function createBrowserViews(options: BrowserViewsOptions): BrowserViews {
  const partitions = new Map<string, PartitionState>();
  const guards: AttachGuard[] = [];
  const openViews = new Map<Page, BrowserView>();
  const closing = new WeakSet<Page>();
  const closePage = (page: Page) => {
    closing.add(page);
    return page.close().catch(() => undefined);
  };
  let nextViewId = 1;
  let closed = false;

  // The engine refuses, for every origin, each of its permissions the list does not grant: one
  // it adds later is refused too.
  const applyPermissions = async (state: PartitionState, cdp: CDPSession) => {
    const allowed = (await enginePermissions(cdp, options.executablePath)).filter((permission) => state.isAllowedPermission(permission.name));
    // The engine's own type names, which the driver's copy of the protocol may not hold yet.
    await cdp.send('Browser.grantPermissions', { permissions: allowed.map((permission) => permission.type) as never[] });
  };

  const onRoute = (state: PartitionState) => async (route: Route) => {
    const request = route.request();
    const address = request.url();
    try {
      let page: Page | undefined;
      let isMainFrame = false;
      let frameAddress = '';
      try {
        const frame = request.frame();
        page = frame.page();
        isMainFrame = request.isNavigationRequest() && frame.parentFrame() === null;
        frameAddress = frame.url();
      } catch {
        // A request without a frame (a worker's) still passes the hooks.
      }
      const view = page ? openViews.get(page) : undefined;
      // A window the page opened despite its guard never loads anything.
      if (request.isNavigationRequest() && page && !view && page !== state.spare) return await route.abort('blockedbyclient');
      if (isMainFrame && !state.navigationRule(address)) return await route.abort('aborted');
      const details: ViewRequestDetails = {
        id: state.nextRequestId++,
        url: address,
        method: request.method(),
        referrer: request.headers()['referer'] ?? frameAddress,
        resourceType: request.resourceType(),
        isMainFrame,
        viewId: view?.id,
      };
      let decision: ViewRequestDecision;
      for (const hook of state.hooks) {
        decision = await hook(details);
        if (decision) break;
      }
      if (!decision) return await route.continue();
      if ('cancel' in decision) return await route.abort('blockedbyclient');
      const data = dataAnswer(decision.redirectURL);
      if (data) return await route.fulfill({ status: 200, contentType: data.contentType, body: data.body });
      if (/^https?:/i.test(decision.redirectURL)) return await route.fulfill({ status: 302, headers: { location: decision.redirectURL } });
      return await route.abort('blockedbyclient');
    } catch (error) {
      options.log('[BrowserViews] request handling failed:', error);
      await route.abort('failed').catch(() => undefined);
    }
  };

  // Linux hands addresses it cannot load to "xdg-open" or "gio" found on PATH: the views' browser
  // finds stand-ins that refuse, so nothing a page does reaches the desktop's applications.
  const refusingOpeners = (folder: string): NodeJS.ProcessEnv => {
    if (options.platform !== 'linux') return process.env;
    const bin = path.join(folder, 'no-external-handlers');
    mkdirSync(bin, { recursive: true, mode: PRIVATE_FOLDER_MODE });
    for (const name of ['xdg-open', 'gio', 'kde-open', 'gnome-open', 'exo-open']) {
      writeFileSync(path.join(bin, name), '#!/bin/sh\nexit 1\n', { mode: 0o700 });
    }
    return { ...process.env, PATH: `${bin}${path.delimiter}${process.env['PATH'] ?? ''}` };
  };

  const launch = async (state: PartitionState, folderName: string): Promise<BrowserContext> => {
    const profileFolder = path.join(options.partitionsFolder, folderName);
    mkdirSync(profileFolder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
    chmodSync(profileFolder, PRIVATE_FOLDER_MODE);
    const context = await chromium.launchPersistentContext(profileFolder, {
      executablePath: options.executablePath,
      headless: options.headless,
      chromiumSandbox: !options.isRoot,
      // An app-style first window: no address bar to take a view's page anywhere its rules do not let it go.
      args: ['--app=data:text/html,', '--test-type=', ...BROWSER_QUIET_ARGUMENTS, ...options.switches.toArguments()],
      ignoreDefaultArgs: [...DRIVER_ARGUMENTS_REPLACED],
      viewport: null,
      // Workers of a service would fetch past the request hooks.
      serviceWorkers: 'block',
      env: refusingOpeners(options.partitionsFolder),
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    try {
      await context.route(() => true, onRoute(state));
      await context.addInitScript(installSchemeGuard, { pageSchemes: PAGE_SCHEMES, frameSchemes: FRAME_SCHEMES });
      if (state.refusesDisplayMedia) await context.addInitScript(refuseDisplayCapture);
      const first = context.pages()[0] ?? (await context.newPage());
      await applyPermissions(state, await context.browser()!.newBrowserCDPSession());
      state.spare = first;
    } catch (error) {
      await context.close().catch(() => undefined);
      throw error;
    }
    context.on('page', (page) => {
      // Checked a turn later: a page this layer opens becomes a view as soon as it is made.
      setTimeout(() => {
        if (page !== state.spare && !openViews.has(page)) void closePage(page);
      }, 0);
    });
    context.on('close', () => {
      if (state.context !== context) return;
      state.context = undefined;
      state.spare = undefined;
      for (const [page, view] of openViews) if (view.partition === state.session.partition) openViews.delete(page);
    });
    return context;
  };

  const stateOf = (partition: string): PartitionState => {
    let state = partitions.get(partition);
    if (state) return state;
    const created: PartitionState = {
      session: undefined as unknown as PartitionSession,
      isAllowedPermission: () => false,
      refusesDisplayMedia: false,
      hooks: [],
      navigationRule: () => true,
      context: undefined,
      opening: undefined,
      spare: undefined,
      nextRequestId: 1,
    };
    created.session = {
      partition,
      setPermissionPolicy(isAllowed) {
        created.isAllowedPermission = isAllowed;
        const browser = created.context?.browser();
        if (browser) void browser.newBrowserCDPSession().then((cdp) => applyPermissions(created, cdp)).catch((error: unknown) => options.log('[BrowserViews] permissions not applied:', error));
      },
      refuseDisplayMedia() {
        if (created.refusesDisplayMedia) return;
        created.refusesDisplayMedia = true;
        void created.context?.addInitScript(refuseDisplayCapture).catch(() => undefined);
      },
      onBeforeRequest(hook) {
        created.hooks.push(hook);
      },
      setNavigationRule(isAllowed) {
        created.navigationRule = isAllowed;
      },
      isOpen: () => created.context !== undefined,
    };
    partitions.set(partition, created);
    state = created;
    return state;
  };

  const contextOf = (state: PartitionState, folderName: string): Promise<BrowserContext> => {
    if (state.context) return Promise.resolve(state.context);
    state.opening ??= launch(state, folderName)
      .then((context) => {
        state.context = context;
        return context;
      })
      .finally(() => {
        state.opening = undefined;
      });
    return state.opening;
  };

  return {
    session: (partition) => stateOf(partition).session,
    onAttachView(guard) {
      guards.push(guard);
    },
    async openView(request) {
      if (closed) return undefined;
      const attach: AttachViewRequest = {
        requesterId: request.requesterId,
        partition: request.partition,
        address: request.address,
        settings: { ...DEFAULT_SETTINGS, ...request.settings },
      };
      for (const guard of guards) {
        if (!guard(attach)) {
          options.log('[BrowserViews] refused to attach a view');
          return undefined;
        }
      }
      const folderName = partitionFolderName(attach.partition);
      if (folderName === undefined || !isLockedDown(attach.settings)) {
        options.log('[BrowserViews] refused to attach a view this runtime cannot give');
        return undefined;
      }
      const state = stateOf(attach.partition);
      const context = await contextOf(state, folderName);
      let page: Page;
      if (state.spare && !state.spare.isClosed()) {
        page = state.spare;
        state.spare = undefined;
      } else {
        page = await context.newPage();
      }
      const view: BrowserView = {
        id: nextViewId++,
        partition: attach.partition,
        requesterId: attach.requesterId,
        url: () => page.url(),
        page: () => page,
        async close() {
          if (!openViews.delete(page) || page.isClosed()) return;
          // The browser ends with its last page, so the last view becomes the blank page kept for the next.
          // Pages already on their way out count as gone: views closed together would otherwise each see
          // the others still open and close the last page with them.
          if (state.context === context && context.pages().every((other) => other === page || other.isClosed() || closing.has(other))) {
            await page.goto('about:blank').catch(() => undefined);
            state.spare = page;
            return;
          }
          await closePage(page);
        },
      };
      openViews.set(page, view);
      page.once('close', () => openViews.delete(page));
      await page.goto(attach.address, { waitUntil: 'commit' }).catch((error: unknown) => options.log('[BrowserViews] first address failed:', error));
      return view;
    },
    views: () => [...openViews.values()],
    async closeViewsOf(requesterId) {
      await Promise.all([...openViews.values()].filter((view) => view.requesterId === requesterId).map((view) => view.close()));
    },
    async close() {
      closed = true;
      for (const state of partitions.values()) {
        const context = state.context ?? (await state.opening?.catch(() => undefined));
        state.context = undefined;
        await context?.close().catch(() => undefined);
      }
    },
  };
}
