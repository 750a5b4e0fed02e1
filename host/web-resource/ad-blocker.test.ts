/*
 * Runs the ad blocker with the real filter library and the bundled list, while cache reads and
 * writes go to a map in memory. Each test starts the build, then asks for decisions on made-up
 * requests, so the path from list or cache through the engine to a decision is covered as a whole.
 * Decisions need a finished build: before it, or after a failed one, the answer is undefined and
 * the request goes through.
 */
import { readFileSync } from 'node:fs';
import { FiltersEngine, Request } from '@ghostery/adblocker';
import { describe, expect, it, vi } from 'vitest';
import type { ViewRequestDetails } from '../runtime/browser-views.ts';
import { ADBLOCK_ENGINE_CONFIG, createWebResourceAdBlocker, toAdblockRequest, type AdBlockerDeps } from './ad-blocker.ts';

/**
 * The expected decisions below rest on rules in this list, so editing it can change their outcome.
 */
const BUNDLED_LIST = readFileSync(new URL('./filters.txt', import.meta.url), 'utf8');
const FAILURE = '[WebResourceBrowser] Failed to initialize ad blocker:';

/**
 * The referrer is on news.test, so other hosts count as third party unless a test overrides it.
 */
function details(url: string, overrides: Partial<ViewRequestDetails> = {}): ViewRequestDetails {
  return { id: 7, url, method: 'GET', referrer: 'https://news.test/article', resourceType: 'image', isMainFrame: false, viewId: 3, ...overrides };
}

function blockerWith(overrides: Partial<AdBlockerDeps> = {}) {
  const files = new Map<string, Uint8Array>();
  const log = vi.fn();
  const deps = {
    readList: vi.fn(async () => BUNDLED_LIST),
    cacheFile: '/data/web-resource-browser-adblocker.bin',
    readCache: vi.fn(async (file: string) => {
      const bytes = files.get(file);
      // An empty map makes the read reject, which sends the blocker down the path that parses the
      // list and writes the cache.
      if (!bytes) throw new Error('ENOENT');
      return bytes;
    }),
    writeCache: vi.fn(async (file: string, bytes: Uint8Array) => void files.set(file, bytes)),
    ...overrides,
    log,
  };
  return { blocker: createWebResourceAdBlocker(deps), deps, files, log };
}

describe('web-page browser ad blocker', () => {
  it('decides nothing before it is built, then cancels what the bundled list names', async () => {
    const { blocker } = blockerWith();
    const tracker = details('https://news.test/pixel/track?visitor=1');
    expect(blocker.getAdblockResponse(tracker)).toBeUndefined();
    await blocker.initializeWebResourceAdBlocker();
    expect(blocker.isReady()).toBe(true);
    // The last two rows guard against blocking too much: an ordinary image and the article address
    // itself must pass.
    const decisions = [
      ['https://news.test/pixel/track?visitor=1', { cancel: true }],
      ['https://securepubads.g.doubleclick.net/tag/js/gpt.js', { cancel: true }],
      ['https://news.test/adserver/slot.js', { cancel: true }],
      ['https://news.test/images/photo.png', undefined],
      ['https://news.test/article', undefined],
    ] as const;
    // The address is part of both compared objects so that a failure shows which row broke.
    for (const [url, decision] of decisions) expect({ url, decision: blocker.getAdblockResponse(details(url)) }).toEqual({ url, decision });
  });

  it('builds once, however often it is started at the same time, and writes its cache', async () => {
    const { blocker, deps, files } = blockerWith();
    // The first call sets its flag before it first awaits, so the second returns at once without
    // waiting for the build. `Promise.all` still waits for the first.
    await Promise.all([blocker.initializeWebResourceAdBlocker(), blocker.initializeWebResourceAdBlocker()]);
    // This call stops at the finished engine, not at the flag, which has been cleared by now.
    await blocker.initializeWebResourceAdBlocker();
    expect(deps.readList).toHaveBeenCalledTimes(1);
    expect(deps.writeCache).toHaveBeenCalledTimes(1);
    // Reading the written bytes back and matching with them shows that the cache holds a working
    // engine, not merely some data.
    expect(FiltersEngine.deserialize(files.get(deps.cacheFile)!).match(toAdblockRequest(details('https://x.test/pixel/track'), Request)).match).toBe(true);
  });

  it('starts from the cache file without the list, and rebuilds over a cache it cannot read', async () => {
    // The cached engine knows one rule of its own, so a cancel for that path shows the decision
    // came from the cache.
    const cached = FiltersEngine.parse('/only-in-cache/*', ADBLOCK_ENGINE_CONFIG).serialize();
    const fromCache = blockerWith();
    fromCache.files.set(fromCache.deps.cacheFile, cached);
    await fromCache.blocker.initializeWebResourceAdBlocker();
    expect(fromCache.deps.readList).not.toHaveBeenCalled();
    expect(fromCache.blocker.getAdblockResponse(details('https://x.test/only-in-cache/a.png'))).toEqual({ cancel: true });

    const spoilt = blockerWith();
    // Three bytes are no engine. Deserializing throws inside the same try as the read, so a spoilt
    // cache is handled like a missing one.
    spoilt.files.set(spoilt.deps.cacheFile, new Uint8Array([1, 2, 3]));
    await spoilt.blocker.initializeWebResourceAdBlocker();
    expect(spoilt.blocker.getAdblockResponse(details('https://x.test/pixel/track'))).toEqual({ cancel: true });
    // More than three bytes means the spoilt file was replaced.
    expect(spoilt.files.get(spoilt.deps.cacheFile)!.length).toBeGreaterThan(3);
  });

  // The failures strike at different steps: before the library is loaded, while reading the list,
  // and after the engine was parsed. In the last case the parsed engine is dropped too, because it
  // is kept only once the cache write succeeds.
  it.each([
    ['without a list', { readList: undefined }],
    ['when the list cannot be read', { readList: async () => Promise.reject(new Error('EACCES')) }],
    ['when the cache cannot be written', { writeCache: async () => Promise.reject(new Error('EISDIR')) }],
  ])('logs a failed build once %s and lets every request through', async (_case, overrides) => {
    const { blocker, log } = blockerWith(overrides as Partial<AdBlockerDeps>);
    await blocker.initializeWebResourceAdBlocker();
    expect(blocker.isReady()).toBe(false);
    // The mapping checks the prefix and that an Error follows, leaving its message open; one row
    // means one log call.
    expect(log.mock.calls.map((call) => [call[0], call[1] instanceof Error])).toEqual([[FAILURE, true]]);
    expect(blocker.getAdblockResponse(details('https://x.test/pixel/track'))).toBeUndefined();
  });

  it('hands the blocker the request id as text, the referrer, the view and the frame kind', () => {
    // A document outside the main frame must become `sub_frame`, or the blocker would take it for
    // a page.
    const request = toAdblockRequest(details('https://ads.test/frame.html', { resourceType: 'document', isMainFrame: false }), Request);
    expect([request.id, request.tabId, request.type, request.url, request.isThirdParty]).toEqual(['7', 3, 'sub_frame', 'https://ads.test/frame.html', true]);
    expect(toAdblockRequest(details('https://news.test/', { resourceType: 'document', isMainFrame: true, viewId: undefined }), Request).type).toBe('document');
    // An empty resource type falls back to "other".
    expect(toAdblockRequest(details('https://news.test/x', { resourceType: '' }), Request).type).toBe('other');
  });
});
