// The embedded browser of web links, shown by screencast. A view is a page of a second, headless
// Chromium profile, which this runtime cannot place inside the main window: its page is sized to
// the view's box, its frames go to the app page to be drawn on a canvas, and the canvas's pointer,
// wheel, key and text input come back as input events of the page's own DevTools session. Find in
// page and the capture script run in an isolated world, out of reach of the page's own scripts;
// the page never gets the bridge.
import type { CDPSession } from 'playwright-core';
import type { BrowserView } from './browser-views.ts';

export type ScreencastFrame = { data: string; width: number; height: number; at: number };
export type ViewNavigationState = { url: string; title: string; loading: boolean; ready: boolean; canGoBack: boolean; canGoForward: boolean };
export type ViewFindResult = { matches: number; activeMatch: number };

export type ReaderSnapshot = { url: string; baseURI: string; title: string; html: string; lang?: string; dir?: string; capturedAt: number };

export type PointerInput = {
  kind: 'mousePressed' | 'mouseReleased' | 'mouseMoved' | 'mouseWheel';
  x: number;
  y: number;
  button?: 'left' | 'middle' | 'right' | 'none';
  clickCount?: number;
  deltaX?: number;
  deltaY?: number;
  modifiers?: number;
};
export type KeyInput = { kind: 'keyDown' | 'keyUp' | 'char'; key: string; code?: string; text?: string; modifiers?: number; keyCode?: number };

export type ViewScreencastEvents = {
  onFrame(frame: ScreencastFrame): void;
  onNavigationState(state: ViewNavigationState): void;
  onLoadStopped?(): void;
  log(...parts: unknown[]): void;
};

export type CaptureTimings = { deadlineMs: number; quietMs: number; pollMs: number };
/** The capture's limits: 15 s in all, a page that stays the same for 1.5 s, polled every 250 ms. */
export const CAPTURE_TIMINGS: CaptureTimings = { deadlineMs: 15_000, quietMs: 1_500, pollMs: 250 };
/** A snapshot past this is dropped: the app page would hold it whole. */
export const MAX_SNAPSHOT_HTML_BYTES = 20 * 1024 * 1024;
export const MIN_FIND_QUERY_LENGTH = 2;
const ISOLATED_WORLD = 'marrowleaf-web-view';
const FIND_MARK_ATTRIBUTE = 'data-marrowleaf-find';

/**
 * The capture, run inside the page: a copy of the document with every image's live source and its
 * candidate addresses kept, and without scripts and styles.
 */
export function captureReaderSnapshotInPage(maxBytes: number): ReaderSnapshot | { droppedBytes: number } {
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  const live = [...document.images];
  const copied = [...copy.querySelectorAll('img')];
  const srcsetAddresses = (value: string | null | undefined) =>
    (value ?? '')
      .split(/,\s+/)
      .map((entry) => entry.trim().split(/\s+/)[0] ?? '')
      .filter((entry) => entry !== '');
  const attrsJson = (element: Element | undefined) => {
    const text = element?.getAttribute('data-attrs');
    if (!text) return undefined;
    try {
      return JSON.parse(text) as { src?: unknown; srcNoWatermark?: unknown };
    } catch {
      return undefined;
    }
  };
  live.forEach((image, index) => {
    const twin = copied[index];
    if (!twin) return;
    const candidates: string[] = [];
    const add = (value: unknown) => {
      if (typeof value !== 'string') return;
      const trimmed = value.trim();
      if (trimmed !== '' && !candidates.includes(trimmed)) candidates.push(trimmed);
    };
    add(image.currentSrc);
    add(image.getAttribute('src'));
    for (const name of ['data-src', 'data-original', 'data-lazy-src', 'data-srcset']) {
      add(image.getAttribute(name));
      add(twin.getAttribute(name));
    }
    const attrs = attrsJson(image) ?? attrsJson(twin);
    add(attrs?.src);
    add(attrs?.srcNoWatermark);
    srcsetAddresses(image.getAttribute('srcset')).forEach(add);
    srcsetAddresses(twin.getAttribute('srcset')).forEach(add);
    const picture = image.closest('picture');
    picture?.querySelectorAll('source[srcset]').forEach((source) => srcsetAddresses(source.getAttribute('srcset')).forEach(add));
    const source = image.currentSrc || image.getAttribute('src');
    if (source) twin.setAttribute('src', source);
    if (image.currentSrc) twin.setAttribute('data-marrowleaf-current-src', image.currentSrc);
    const original = image.getAttribute('src');
    if (original) twin.setAttribute('data-marrowleaf-original-src', original);
    if (image.naturalWidth) twin.setAttribute('data-marrowleaf-natural-width', String(image.naturalWidth));
    if (image.naturalHeight) twin.setAttribute('data-marrowleaf-natural-height', String(image.naturalHeight));
    if (candidates.length > 0) twin.setAttribute('data-marrowleaf-src-candidates', JSON.stringify(candidates));
  });
  copy.querySelectorAll('script, style, noscript').forEach((element) => element.remove());
  const lang = document.documentElement.lang;
  const dir = document.documentElement.dir || document.dir;
  const html = copy.outerHTML;
  // Measured here, so that an oversized page never crosses to the host.
  const bytes = new Blob([html]).size;
  if (bytes > maxBytes) return { droppedBytes: bytes };
  return {
    url: location.href,
    baseURI: document.baseURI,
    title: document.title,
    html,
    ...(lang ? { lang } : {}),
    ...(dir ? { dir } : {}),
    capturedAt: Date.now(),
  };
}

/** The page signature the settle wait compares: visible text length and element count. */
function pageSignatureInPage(): string {
  return `${document.body?.innerText.length ?? 0}:${document.getElementsByTagName('*').length}`;
}

/**
 * Marks every match of the query in the page's text and makes the active one the selection;
 * answers the count. The marks are the page's own spans, cleared on each search.
 */
function findInPageInPage(query: string, active: number, attribute: string): { matches: number; activeMatch: number } {
  for (const mark of [...document.querySelectorAll(`[${attribute}]`)]) {
    const parent = mark.parentNode;
    if (!parent) continue;
    parent.replaceChild(document.createTextNode(mark.textContent ?? ''), mark);
    parent.normalize();
  }
  window.getSelection()?.removeAllRanges();
  if (query === '') return { matches: 0, activeMatch: 0 };
  const needle = query.toLowerCase();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.parentElement?.closest('script, style, noscript') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const marks: HTMLElement[] = [];
  for (const text of texts) {
    let rest: Text | null = text;
    while (rest) {
      const at = (rest.data.toLowerCase() as string).indexOf(needle);
      if (at < 0) break;
      const match: Text = rest.splitText(at);
      rest = match.splitText(needle.length);
      const mark = document.createElement('span');
      mark.setAttribute(attribute, '');
      mark.style.background = 'rgba(255, 200, 0, 0.55)';
      match.replaceWith(mark);
      mark.append(match);
      marks.push(mark);
    }
  }
  if (marks.length === 0) return { matches: 0, activeMatch: 0 };
  const index = ((active % marks.length) + marks.length) % marks.length;
  const current = marks[index]!;
  current.style.background = 'rgba(255, 140, 0, 0.8)';
  current.scrollIntoView({ block: 'center' });
  const range = document.createRange();
  range.selectNodeContents(current);
  window.getSelection()?.addRange(range);
  return { matches: marks.length, activeMatch: index + 1 };
}

export type ViewScreencast = {
  /** Sizes the page to the view's box and keeps frames coming. */
  resize(width: number, height: number, scale?: number): Promise<void>;
  pointer(input: PointerInput): Promise<void>;
  key(input: KeyInput): Promise<void>;
  insertText(text: string): Promise<void>;
  navigate(address: string): Promise<void>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  stop(): Promise<void>;
  state(): Promise<ViewNavigationState>;
  /** Finds the query in the page; under two characters it clears the page's find. */
  find(query: string, direction?: 'next' | 'previous'): Promise<ViewFindResult>;
  /** The page as a reader snapshot, waiting for its load (and with settle, for it to hold still). */
  capture(options?: { settle?: boolean }): Promise<ReaderSnapshot | undefined>;
  close(): Promise<void>;
};

export async function startViewScreencast(
  view: BrowserView,
  events: ViewScreencastEvents,
  options: { width: number; height: number; scale?: number; timings?: CaptureTimings; isSafeAddress: (address: string) => boolean },
): Promise<ViewScreencast> {
  const page = view.page();
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const timings = options.timings ?? CAPTURE_TIMINGS;
  let closed = false;
  let size = { width: options.width, height: options.height, scale: options.scale ?? 1 };
  let loading = true;
  let ready = false;
  let findQuery = '';
  let findActive = 0;
  let world: { frameId: string; contextId: number } | undefined;
  const loadWaiters = new Set<() => void>();

  const mainFrameId = async () => ((await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } }).frameTree.frame.id;

  /** The isolated world of the current document, made again after each navigation. */
  const isolatedContext = async (): Promise<number> => {
    const frameId = await mainFrameId();
    if (world?.frameId === frameId) return world.contextId;
    const made = (await cdp.send('Page.createIsolatedWorld', { frameId, worldName: ISOLATED_WORLD, grantUniveralAccess: false })) as { executionContextId: number };
    world = { frameId, contextId: made.executionContextId };
    return made.executionContextId;
  };

  const runIsolated = async <T>(fn: (...args: never[]) => unknown, ...args: unknown[]): Promise<T> => {
    const contextId = await isolatedContext();
    const expression = `(${fn.toString()})(...${JSON.stringify(args)})`;
    const answer = (await cdp.send('Runtime.evaluate', { expression, contextId, returnByValue: true, awaitPromise: true })) as {
      result: { value?: unknown };
      exceptionDetails?: { text?: string; exception?: { description?: string } };
    };
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text ?? 'script failed');
    return answer.result.value as T;
  };

  const state = async (): Promise<ViewNavigationState> => {
    const history = (await cdp.send('Page.getNavigationHistory')) as { currentIndex: number; entries: { url: string; title: string }[] };
    const entry = history.entries[history.currentIndex];
    return {
      url: entry?.url ?? page.url(),
      title: entry?.title ?? '',
      loading,
      ready,
      // The blank page a view starts on is no place to go back to.
      canGoBack: history.entries.slice(0, history.currentIndex).some((past) => options.isSafeAddress(past.url)),
      canGoForward: history.entries.slice(history.currentIndex + 1).some((next) => options.isSafeAddress(next.url)),
    };
  };
  const report = () => {
    if (closed) return;
    void state().then(events.onNavigationState, () => undefined);
  };
  const releaseLoadWaiters = () => {
    for (const release of loadWaiters) release();
    loadWaiters.clear();
  };

  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number; metadata: { deviceWidth: number; deviceHeight: number; timestamp?: number } }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    if (closed) return;
    events.onFrame({ data: frame.data, width: frame.metadata.deviceWidth, height: frame.metadata.deviceHeight, at: Date.now() });
  });
  cdp.on('Page.frameStartedLoading', () => {
    loading = true;
    report();
  });
  cdp.on('Page.domContentEventFired', () => {
    ready = true;
    report();
  });
  cdp.on('Page.frameStoppedLoading', () => {
    loading = false;
    ready = true;
    releaseLoadWaiters();
    report();
    events.onLoadStopped?.();
  });
  cdp.on('Page.navigatedWithinDocument', report);
  cdp.on('Page.frameNavigated', () => {
    world = undefined;
    findQuery = '';
    report();
  });

  const applySize = async () => {
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: Math.round(size.width), height: Math.round(size.height), deviceScaleFactor: size.scale, mobile: false });
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 80, maxWidth: Math.round(size.width * size.scale), maxHeight: Math.round(size.height * size.scale), everyNthFrame: 1 });
  };

  await cdp.send('Page.enable');
  await applySize();
  const first = await page.evaluate(() => document.readyState).catch(() => 'loading');
  ready = first !== 'loading';
  loading = first !== 'complete';
  report();

  const waitForLoad = (deadline: number) =>
    new Promise<void>((resolve) => {
      if (!loading) return resolve();
      const timer = setTimeout(done, Math.max(0, deadline - Date.now()));
      function done() {
        clearTimeout(timer);
        loadWaiters.delete(done);
        resolve();
      }
      loadWaiters.add(done);
    });

  return {
    async resize(width, height, scale = size.scale) {
      size = { width, height, scale };
      await applySize();
    },
    async pointer(input) {
      const base = { x: input.x, y: input.y, modifiers: input.modifiers ?? 0 };
      if (input.kind === 'mouseWheel') {
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...base, deltaX: input.deltaX ?? 0, deltaY: input.deltaY ?? 0 });
        return;
      }
      await cdp.send('Input.dispatchMouseEvent', { type: input.kind, ...base, button: input.button ?? (input.kind === 'mouseMoved' ? 'none' : 'left'), clickCount: input.clickCount ?? (input.kind === 'mouseMoved' ? 0 : 1) });
    },
    async key(input) {
      await cdp.send('Input.dispatchKeyEvent', {
        type: input.kind,
        key: input.key,
        code: input.code ?? '',
        modifiers: input.modifiers ?? 0,
        ...(input.text === undefined ? {} : { text: input.text, unmodifiedText: input.text }),
        ...(input.keyCode === undefined ? {} : { windowsVirtualKeyCode: input.keyCode }),
      });
    },
    async insertText(text) {
      await cdp.send('Input.insertText', { text });
    },
    async navigate(address) {
      if (!options.isSafeAddress(address)) throw new Error('not a web address');
      await cdp.send('Page.navigate', { url: address });
    },
    async back() {
      const history = (await cdp.send('Page.getNavigationHistory')) as { currentIndex: number; entries: { id: number; url: string }[] };
      const entry = history.entries.slice(0, history.currentIndex).findLast((past) => options.isSafeAddress(past.url));
      if (entry) await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
    },
    async forward() {
      const history = (await cdp.send('Page.getNavigationHistory')) as { currentIndex: number; entries: { id: number; url: string }[] };
      const entry = history.entries.slice(history.currentIndex + 1).find((next) => options.isSafeAddress(next.url));
      if (entry) await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
    },
    async reload() {
      await cdp.send('Page.reload', {});
    },
    async stop() {
      await cdp.send('Page.stopLoading');
    },
    state,
    async find(query, direction) {
      const trimmed = query.trim();
      if (!ready || trimmed.length < MIN_FIND_QUERY_LENGTH) {
        findQuery = '';
        findActive = 0;
        if (ready) await runIsolated(findInPageInPage, '', 0, FIND_MARK_ATTRIBUTE);
        return { matches: 0, activeMatch: 0 };
      }
      if (trimmed === findQuery && direction) findActive += direction === 'next' ? 1 : -1;
      else findActive = 0;
      findQuery = trimmed;
      const found = await runIsolated<ViewFindResult>(findInPageInPage, trimmed, findActive, FIND_MARK_ATTRIBUTE);
      if (found.matches > 0) findActive = found.activeMatch - 1;
      return found;
    },
    async capture(captureOptions = {}) {
      const deadline = Date.now() + timings.deadlineMs;
      const frame = await mainFrameId().catch(() => undefined);
      const replaced = async () => closed || (await mainFrameId().catch(() => undefined)) !== frame;
      while (!ready && Date.now() < deadline && !closed) await new Promise((resolve) => setTimeout(resolve, timings.pollMs));
      if (!ready || closed) return undefined;
      await waitForLoad(deadline);
      if (await replaced()) return undefined;
      if (captureOptions.settle) {
        let signature = await runIsolated<string>(pageSignatureInPage).catch(() => '');
        let quietSince = Date.now();
        while (Date.now() < deadline && Date.now() - quietSince < timings.quietMs) {
          await new Promise((resolve) => setTimeout(resolve, Math.min(timings.pollMs, Math.max(0, deadline - Date.now()))));
          const next = await runIsolated<string>(pageSignatureInPage).catch(() => signature);
          if (next !== signature) {
            signature = next;
            quietSince = Date.now();
          }
        }
        if (await replaced()) return undefined;
      }
      try {
        const snapshot = await runIsolated<ReaderSnapshot | { droppedBytes: number }>(captureReaderSnapshotInPage, MAX_SNAPSHOT_HTML_BYTES);
        if ('droppedBytes' in snapshot) {
          events.log('[WebViewScreencast] dropped a page capture past the size limit:', snapshot.droppedBytes);
          return undefined;
        }
        return snapshot;
      } catch (error) {
        events.log('Failed to capture web resource reader snapshot', error);
        return undefined;
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      releaseLoadWaiters();
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}
