// The ad and tracker blocker of the web-page browser: built once from the host's bundled list,
// network filtering only, its prepared engine kept in a cache file for the next start. The
// library is loaded with the engine, in the background: the window's start does not wait for it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FiltersEngine, Request, RequestType } from '@ghostery/adblocker';
import type { ViewRequestDecision, ViewRequestDetails } from '../runtime/browser-views.ts';

export const ADBLOCK_CACHE_FILE_NAME = 'web-resource-browser-adblocker.bin';

/** Only network requests are filtered; nothing is injected into pages. */
export const ADBLOCK_ENGINE_CONFIG = {
  loadCosmeticFilters: false,
  loadGenericCosmeticsFilters: false,
  enableMutationObserver: false,
  enableHtmlFiltering: false,
} as const;

export type AdBlockerDeps = {
  /** Reads the ads-and-tracking list; without one the blocker cannot be built. */
  readList: (() => Promise<string>) | undefined;
  cacheFile: string;
  readCache: (file: string) => Promise<Uint8Array>;
  /** Writes the prepared engine, creating its folder first. */
  writeCache: (file: string, bytes: Uint8Array) => Promise<void>;
  log: (...parts: unknown[]) => void;
};

export type WebResourceAdBlocker = {
  initializeWebResourceAdBlocker(): Promise<void>;
  getAdblockResponse(details: ViewRequestDetails): ViewRequestDecision;
  isReady(): boolean;
};

export function writeAdblockCache(file: string, bytes: Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

type RequestClass = typeof Request;

/** The runtime's request record as the blocker's request (`Request` is the loaded library's class). */
export function toAdblockRequest(details: ViewRequestDetails, Request: RequestClass): Request<ViewRequestDetails> {
  let type = (details.resourceType || 'other') as RequestType;
  // The driver calls every frame's document "document", which the blocker takes for a page.
  if (type === 'document' && !details.isMainFrame) type = 'sub_frame';
  return Request.fromRawDetails({
    requestId: String(details.id),
    sourceUrl: details.referrer,
    ...(details.viewId !== undefined ? { tabId: details.viewId } : {}),
    type,
    url: details.url,
    _originalRequestDetails: details,
  });
}

/** The prepared engine from the cache file; built from the list and written there when the cache cannot be read. */
async function engineFromCache(deps: AdBlockerDeps, readList: () => Promise<string>): Promise<{ engine: FiltersEngine; Request: RequestClass }> {
  const { FiltersEngine, Request } = await import('@ghostery/adblocker');
  try {
    return { engine: FiltersEngine.deserialize(await deps.readCache(deps.cacheFile)), Request };
  } catch {
    const engine = FiltersEngine.parse(await readList(), ADBLOCK_ENGINE_CONFIG);
    await deps.writeCache(deps.cacheFile, engine.serialize());
    return { engine, Request };
  }
}

export function createWebResourceAdBlocker(deps: AdBlockerDeps): WebResourceAdBlocker {
  let engine: { engine: FiltersEngine; Request: RequestClass } | undefined;
  let initializing = false;
  return {
    async initializeWebResourceAdBlocker() {
      if (engine || initializing) return;
      initializing = true;
      try {
        const readList = deps.readList;
        if (!readList) throw new Error('noFilterList');
        engine = await engineFromCache(deps, readList);
      } catch (error) {
        deps.log('[WebResourceBrowser] Failed to initialize ad blocker:', error);
      } finally {
        initializing = false;
      }
    },
    getAdblockResponse(details) {
      if (!engine) return undefined;
      const { match, redirect, rewrite } = engine.engine.match(toAdblockRequest(details, engine.Request));
      if (!match) return undefined;
      if (redirect?.dataUrl) return { redirectURL: redirect.dataUrl };
      if (rewrite?.url) return { redirectURL: rewrite.url };
      return { cancel: true };
    },
    isReady: () => engine !== undefined,
  };
}
