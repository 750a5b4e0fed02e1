// The web-page browser of web-link objects: views in a persistent partition of their own, locked
// down like any outside content, showing web pages only, with ads and trackers blocked.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { DEFAULT_SETTINGS, type AttachViewRequest, type BrowserViews, type ViewRequestDecision, type ViewRequestDetails } from '../runtime/browser-views.ts';
import { ADBLOCK_CACHE_FILE_NAME, createWebResourceAdBlocker, writeAdblockCache, type WebResourceAdBlocker } from './ad-blocker.ts';

export const WEB_RESOURCE_BROWSER_PARTITION = 'persist:marrowleaf-webresource-browser';
const SAFE_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:']);

export function isSafeWebResourceUrl(address: string | undefined): boolean {
  if (!address) return false;
  try {
    return SAFE_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function isAllowedWebResourceBrowserPermission(permission: string): boolean {
  return permission === 'fullscreen';
}

/** The attach rule: only the main window, only into this partition, only with a web address first. */
export function allowWebResourceViewAttach(request: AttachViewRequest, mainWindowId: number | undefined): boolean {
  if (mainWindowId === undefined || request.requesterId !== mainWindowId) return false;
  if (request.partition !== WEB_RESOURCE_BROWSER_PARTITION) return false;
  if (!isSafeWebResourceUrl(request.address)) return false;
  Object.assign(request.settings, DEFAULT_SETTINGS);
  return true;
}

/** Registered once while the host starts: guards every view request and every view's navigations. */
export function setupWebResourceBrowserSecurity(views: BrowserViews, getMainWindow: () => { id: number } | undefined): void {
  views.onAttachView((request) => allowWebResourceViewAttach(request, getMainWindow()?.id));
  views.session(WEB_RESOURCE_BROWSER_PARTITION).setNavigationRule(isSafeWebResourceUrl);
}

export type WebResourceSessionDeps = {
  views: BrowserViews;
  userDataFolder: string;
  /** The bundled ads-and-tracking list. */
  filterListFile: string;
  /** The blocker is built once this settles: the window's start does not wait for its library. */
  startWhen?: Promise<unknown>;
  log: (...parts: unknown[]) => void;
};

/** The partition's decision for one request: unsafe pages are cancelled, then the blocker decides. */
export function decideWebResourceRequest(blocker: WebResourceAdBlocker, details: ViewRequestDetails, log: (...parts: unknown[]) => void): ViewRequestDecision {
  if (details.isMainFrame && !isSafeWebResourceUrl(details.url)) return { cancel: true };
  try {
    return blocker.getAdblockResponse(details);
  } catch (error) {
    log('[WebResourceBrowser] Failed to evaluate ad blocker request:', error);
    return undefined;
  }
}

/** The first step once the runtime is ready: the partition's rules, and the blocker started. */
export function setupWebResourceBrowserSession(deps: WebResourceSessionDeps): WebResourceAdBlocker {
  const blocker = createWebResourceAdBlocker({
    readList: () => readFile(deps.filterListFile, 'utf8'),
    cacheFile: path.join(deps.userDataFolder, ADBLOCK_CACHE_FILE_NAME),
    readCache: async (file) => new Uint8Array(await readFile(file)),
    writeCache: async (file, bytes) => writeAdblockCache(file, bytes),
    log: deps.log,
  });
  void (deps.startWhen ?? Promise.resolve()).then(() => blocker.initializeWebResourceAdBlocker());
  const session = deps.views.session(WEB_RESOURCE_BROWSER_PARTITION);
  session.setPermissionPolicy(isAllowedWebResourceBrowserPermission);
  session.refuseDisplayMedia();
  session.onBeforeRequest((details) => decideWebResourceRequest(blocker, details, deps.log));
  return blocker;
}
