// The embedded browser of web links, shown by screencast. A view is a page of a second, headless
// Chromium profile, which this runtime cannot place inside the main window: its page is sized to
// the view's box, its frames go to the app page to be drawn on a canvas, and the canvas's pointer,
// wheel, key and text input come back as input events of the page's own DevTools session. Find in
// page and the capture script run in an isolated world, out of reach of the page's own scripts;
// the page never gets the bridge.
import type { CDPSession } from 'playwright-core';
import type { BrowserView } from './browser-views.ts';

/**
 * The data is the base64 image as DevTools sends it. Width and height are the page's size, not the
 * image's pixels, and "at" is the host's clock on arrival.
 */
export type ScreencastFrame = { data: string; width: number; height: number; at: number };
/**
 * Ready means the document has been parsed and scripts can run in it; loading can still be true
 * then, while images and frames arrive.
 */
export type ViewNavigationState = { url: string; title: string; loading: boolean; ready: boolean; canGoBack: boolean; canGoForward: boolean };
/**
 * The active match is counted from 1, and is 0 when there are no matches.
 */
export type ViewFindResult = { matches: number; activeMatch: number };

export type ReaderSnapshot = { url: string; baseURI: string; title: string; html: string; lang?: string; dir?: string; capturedAt: number };

/**
 * The coordinates are CSS pixels from the top left of the page's viewport.
 */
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
/**
 * Counted after trimming, so a letter with spaces around it is still too short.
 */
export const MIN_FIND_QUERY_LENGTH = 2;
const ISOLATED_WORLD = 'marrowleaf-web-view';
/**
 * Marks the spans a search wraps around its matches, so the next search can find and undo them.
 */
const FIND_MARK_ATTRIBUTE = 'data-marrowleaf-find';

/**
 * The capture, run inside the page: a copy of the document with every image's live source and its
 * candidate addresses kept, and without scripts and styles.
 */
export function captureReaderSnapshotInPage(maxBytes: number): ReaderSnapshot | { droppedBytes: number } {
  // All changes go into this clone; the page the user sees is left as it is.
  const copy = document.documentElement.cloneNode(true) as HTMLElement;
  const live = [...document.images];
  const copied = [...copy.querySelectorAll('img')];
  // Turns "a.jpg 1x, b.jpg 2x" into a.jpg and b.jpg. The split needs white space after the comma,
  // so an address with a comma inside it, such as "w_200,h_100/a.jpg", stays whole.
  const srcsetAddresses = (value: string | null | undefined) =>
    (value ?? '')
      .split(/,\s+/)
      .map((entry) => entry.trim().split(/\s+/)[0] ?? '')
      .filter((entry) => entry !== '');
  // Reads image addresses some pages keep as JSON in this attribute. Text that does not parse
  // counts as absent, so one bad image does not end the capture.
  const attrsJson = (element: Element | undefined) => {
    const text = element?.getAttribute('data-attrs');
    if (!text) return undefined;
    try {
      return JSON.parse(text) as { src?: unknown; srcNoWatermark?: unknown };
    } catch {
      return undefined;
    }
  };
  // Live images and copies are paired by position, so nothing may be removed from the clone before
  // this loop; an image lost earlier would shift all later pairs.
  live.forEach((image, index) => {
    const twin = copied[index];
    if (!twin) return;
    const candidates: string[] = [];
    // Takes unknown values because the JSON above may hold anything. Non-strings, blanks and
    // repeats are skipped, so the candidates stay in the order they were first seen.
    const add = (value: unknown) => {
      if (typeof value !== 'string') return;
      const trimmed = value.trim();
      if (trimmed !== '' && !candidates.includes(trimmed)) candidates.push(trimmed);
    };
    // The order of these calls is the order of the candidates: the address the browser chose comes
    // first, then the written one, then the lazy-loading attributes and the sets.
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
    // currentSrc is the absolute address the browser picked; it is empty while none is chosen, and
    // then the written src is used.
    const source = image.currentSrc || image.getAttribute('src');
    if (source) twin.setAttribute('src', source);
    if (image.currentSrc) twin.setAttribute('data-marrowleaf-current-src', image.currentSrc);
    // Read from the live image, because the copy's src may just have been overwritten.
    const original = image.getAttribute('src');
    if (original) twin.setAttribute('data-marrowleaf-original-src', original);
    // Zero until the image has loaded, in which case the attribute is left off.
    if (image.naturalWidth) twin.setAttribute('data-marrowleaf-natural-width', String(image.naturalWidth));
    if (image.naturalHeight) twin.setAttribute('data-marrowleaf-natural-height', String(image.naturalHeight));
    if (candidates.length > 0) twin.setAttribute('data-marrowleaf-src-candidates', JSON.stringify(candidates));
  });
  // Only now, after the pairing by position is done.
  copy.querySelectorAll('script, style, noscript').forEach((element) => element.remove());
  const lang = document.documentElement.lang;
  const dir = document.documentElement.dir || document.dir;
  const html = copy.outerHTML;
  // Measured here, so that an oversized page never crosses to the host.
  const bytes = new Blob([html]).size;
  // The Blob gives the UTF-8 size, which is larger than the string's length for non-ASCII text. A
  // page of exactly maxBytes still passes.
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
  // A page with 1200 characters of text and 340 elements gives "1200:340". A change that leaves
  // both numbers alone goes unnoticed.
  return `${document.body?.innerText.length ?? 0}:${document.getElementsByTagName('*').length}`;
}

/**
 * Marks every match of the query in the page's text and makes the active one the selection;
 * answers the count. The marks are the page's own spans, cleared on each search.
 */
function findInPageInPage(query: string, active: number, attribute: string): { matches: number; activeMatch: number } {
  // Undoes the last search: each span becomes plain text again, and normalize joins the pieces the
  // search had split. Without the join, a word cut by an earlier match could not be found whole.
  for (const mark of [...document.querySelectorAll(`[${attribute}]`)]) {
    const parent = mark.parentNode;
    if (!parent) continue;
    parent.replaceChild(document.createTextNode(mark.textContent ?? ''), mark);
    parent.normalize();
  }
  window.getSelection()?.removeAllRanges();
  // The marks are gone by now, so an empty query is the way to clear a search.
  if (query === '') return { matches: 0, activeMatch: 0 };
  const needle = query.toLowerCase();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.parentElement?.closest('script, style, noscript') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  // Collected before any marking, because splitting and wrapping nodes would change the tree under
  // the walker.
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const marks: HTMLElement[] = [];
  for (const text of texts) {
    let rest: Text | null = text;
    while (rest) {
      const at = (rest.data.toLowerCase() as string).indexOf(needle);
      if (at < 0) break;
      // Searching "cat" in "a cat, a cat" splits at 2 into "a " and "cat, a cat", then cuts after
      // three characters. The first piece is wrapped and the loop goes on in ", a cat". Matches
      // therefore do not overlap, and one spread over two text nodes is not found.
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
  // Wraps in both directions, also for negative numbers. With 5 matches, -1 becomes 4, the last
  // one, and 5 becomes 0.
  const index = ((active % marks.length) + marks.length) % marks.length;
  const current = marks[index]!;
  current.style.background = 'rgba(255, 140, 0, 0.8)';
  current.scrollIntoView({ block: 'center' });
  const range = document.createRange();
  range.selectNodeContents(current);
  // The selection was cleared at the start; Chromium holds a single range and would ignore this
  // one beside an older one.
  window.getSelection()?.addRange(range);
  return { matches: marks.length, activeMatch: index + 1 };
}

/**
 * Holds several anchors for one selection. The quote and position refer to the body's text nodes
 * joined together, the dom paths to child indexes below the body, and rect to the viewport at the
 * time of reading.
 */
export type PageSelection = {
  text: string;
  rect: { x: number; y: number; width: number; height: number };
  quote: { exact: string; prefix: string; suffix: string };
  position: { start: number; end: number };
  dom: { startPath: number[]; startOffset: number; endPath: number[]; endOffset: number };
};
export type PageHighlight = { id: string; color?: string; quote: { exact: string; prefix?: string; suffix?: string }; position?: { start: number; end: number } };
/**
 * Set on the layer that holds the drawn boxes, so it can be found, replaced and kept out of the
 * selection's text.
 */
const HIGHLIGHT_LAYER_ATTRIBUTE = 'data-marrowleaf-highlights';
/** How much text around a selection its quote keeps on each side, as in the reader. */
const QUOTE_CONTEXT_LENGTH = 32;

/**
 * The page's selection as the reader stores one: its text, its box in the view, the quote with
 * its context, offsets into the body's text and the range's place in the body's tree. Runs inside
 * the page, so it is self-contained.
 */
export function readSelectionInPage(contextLength: number, layerAttribute: string): PageSelection | undefined {
  const selection = window.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  const root = document.body;
  // A selection reaching outside the body has no place in the body's tree and is not stored.
  if (!root || !root.contains(range.commonAncestorContainer)) return undefined;
  const plain = range.toString();
  if (plain.trim() === '') return undefined;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    // Offsets count only the text accepted here. drawHighlightsInPage must skip scripts and styles
    // in the same way, or stored positions would point elsewhere.
    acceptNode: (node) => (node.parentElement?.closest(`script, style, noscript, [${layerAttribute}]`) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  // Turns a range boundary into an offset in the joined text. With nodes "Hello " and "world",
  // offset 2 in the second gives 6 + 2 = 8.
  const offsetOf = (container: Node, offset: number): number | undefined => {
    let total = 0;
    for (const node of nodes) {
      if (node === container) return total + Math.min(offset, node.length);
      const point = document.createRange();
      point.setStart(container, offset);
      // For a boundary in an element, or in skipped text, the first counted node after that point
      // marks the offset.
      if (point.comparePoint(node, 0) > 0) return total;
      total += node.length;
    }
    return total;
  };
  // Child indexes from the body down to the node; empty for the body itself, undefined for a node
  // not below it.
  const pathOf = (node: Node): number[] | undefined => {
    const path: number[] = [];
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
      const parent: Node | null = at.parentNode;
      if (!parent) return undefined;
      path.unshift(Array.prototype.indexOf.call(parent.childNodes, at));
    }
    return path;
  };
  const start = offsetOf(range.startContainer, range.startOffset);
  const end = offsetOf(range.endContainer, range.endOffset);
  const startPath = pathOf(range.startContainer);
  const endPath = pathOf(range.endContainer);
  if (start === undefined || end === undefined || end < start || !startPath || !endPath) return undefined;
  // The quote is cut from this unchanged text so that it agrees with the position. The text field,
  // by contrast, has its white space collapsed.
  const text = nodes.map((node) => node.data).join('');
  const box = range.getBoundingClientRect();
  return {
    text: plain.replace(/\s+/g, ' ').trim(),
    rect: { x: box.x, y: box.y, width: box.width, height: box.height },
    quote: { exact: text.slice(start, end), prefix: text.slice(Math.max(0, start - contextLength), start), suffix: text.slice(end, end + contextLength) },
    position: { start, end },
    dom: { startPath, startOffset: range.startOffset, endPath, endOffset: range.endOffset },
  };
}

/**
 * Draws the highlights over the page as boxes of a layer of their own, leaving the page's text as
 * it is: each is found by its offsets when the text there is its quote, else by its quote and
 * context. Answers how many were drawn.
 */
export function drawHighlightsInPage(highlights: PageHighlight[], layerAttribute: string): number {
  // Removes the earlier layer first, so a redraw replaces the boxes instead of stacking them, and
  // an empty list simply clears them.
  document.querySelectorAll(`[${layerAttribute}]`).forEach((layer) => layer.remove());
  const root = document.body;
  if (!root || highlights.length === 0) return 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.parentElement?.closest('script, style, noscript') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  const text = nodes.map((node) => node.data).join('');
  const colours: Record<string, string> = { pink: 'rgba(244, 114, 182, 0.35)', sky: 'rgba(56, 189, 248, 0.35)', amber: 'rgba(251, 191, 36, 0.4)', lime: 'rgba(163, 230, 53, 0.4)' };
  // Trusts the stored offsets only if the text there is still the quote. Otherwise occurrences are
  // scored, one point for a matching prefix and one for a matching suffix. If "cat" occurs twice
  // and only the second has both neighbours, it wins by 2 to 0; on a tie the earlier one stays.
  const place = (highlight: PageHighlight): { start: number; end: number } | undefined => {
    const { exact, prefix = '', suffix = '' } = highlight.quote;
    if (exact.trim() === '') return undefined;
    const at = highlight.position;
    if (at && text.slice(at.start, at.end) === exact) return at;
    let best: { start: number; score: number } | undefined;
    // Steps past the whole occurrence, so overlapping ones are not considered.
    for (let found = text.indexOf(exact); found !== -1; found = text.indexOf(exact, found + Math.max(1, exact.length))) {
      let score = 0;
      if (prefix !== '' && text.slice(Math.max(0, found - prefix.length), found).endsWith(prefix)) score += 1;
      if (suffix !== '' && text.slice(found + exact.length, found + exact.length + suffix.length).startsWith(suffix)) score += 1;
      if (!best || score > best.score) best = { start: found, score };
    }
    return best ? { start: best.start, end: best.start + exact.length } : undefined;
  };
  // Finds the text node holding an offset. On a border the two ends differ: with nodes "ab" and
  // "cd", offset 2 is the start of "cd" for a beginning but the end of "ab" for an ending, so a
  // range does not reach into a neighbouring node.
  const point = (offset: number, atEnd: boolean): [Text, number] | undefined => {
    let total = 0;
    for (const node of nodes) {
      if (offset < total + node.length || (atEnd && offset === total + node.length)) return [node, offset - total];
      total += node.length;
    }
    return undefined;
  };
  const layer = document.createElement('div');
  layer.setAttribute(layerAttribute, '');
  // The layer takes no pointer events, so clicks and selections go through to the page beneath.
  layer.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;pointer-events:none;z-index:2147483647';
  let drawn = 0;
  for (const highlight of highlights) {
    const found = place(highlight);
    const from = found && point(found.start, false);
    const to = found && point(found.end, true);
    if (!from || !to) continue;
    const range = document.createRange();
    range.setStart(from[0], from[1]);
    range.setEnd(to[0], to[1]);
    // A range over several lines gives several boxes. Adding the scroll offset makes them page
    // coordinates: a box 100 px down the viewport with the page scrolled by 500 is placed at 600
    // and then scrolls along.
    for (const box of range.getClientRects()) {
      if (box.width === 0 || box.height === 0) continue;
      const mark = document.createElement('div');
      mark.setAttribute('data-highlight-id', highlight.id);
      // "bg-pink" and "pink" mean the same colour; a missing or unknown name falls back to amber.
      mark.style.cssText = `position:absolute;left:${box.left + window.scrollX}px;top:${box.top + window.scrollY}px;width:${box.width}px;height:${box.height}px;background:${colours[highlight.color?.replace(/^bg-/, '') ?? ''] ?? colours['amber']};mix-blend-mode:multiply;border-radius:2px`;
      layer.append(mark);
    }
    // Counts highlights, not boxes, so one that runs over three lines adds one.
    drawn += 1;
  }
  // Placed beside the body, not inside it, so the body's child indexes and text stay as the stored
  // selections describe them.
  document.documentElement.append(layer);
  return drawn;
}

/** The highlight drawn under a point of the view, if any. */
export function highlightAtInPage(x: number, y: number, layerAttribute: string): string | undefined {
  // Compares boxes itself because the layer ignores the pointer and would not show up in a hit
  // test. Where highlights overlap, the one drawn first is returned.
  for (const mark of document.querySelectorAll(`[${layerAttribute}] [data-highlight-id]`)) {
    const box = mark.getBoundingClientRect();
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return mark.getAttribute('data-highlight-id') ?? undefined;
  }
  return undefined;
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
  /** The page's current selection as a stored anchor, if any. */
  selection(): Promise<PageSelection | undefined>;
  /** Draws the highlights into the page, again after every load. */
  drawHighlights(highlights: PageHighlight[]): Promise<number>;
  highlightAt(x: number, y: number): Promise<string | undefined>;
  close(): Promise<void>;
};

/**
 * Opens a DevTools session on the view's page, follows its load and navigation events, and starts
 * the frames. The listeners are set before the Page domain is enabled, and the flags they keep
 * decide when the returned methods may run scripts.
 */
export async function startViewScreencast(
  view: BrowserView,
  events: ViewScreencastEvents,
  options: { width: number; height: number; scale?: number; timings?: CaptureTimings; isSafeAddress: (address: string) => boolean },
): Promise<ViewScreencast> {
  const page = view.page();
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const timings = options.timings ?? CAPTURE_TIMINGS;
  let closed = false;
  // Remembered so that a resize without a scale keeps the current one.
  let size = { width: options.width, height: options.height, scale: options.scale ?? 1 };
  let loading = true;
  let ready = false;
  let findQuery = '';
  // Counted from 0 and possibly out of range after a step; the page script wraps it.
  let findActive = 0;
  // Caches the script context of the current document; cleared when a frame navigates.
  let world: { frameId: string; contextId: number } | undefined;
  // Kept on the host because a load discards the drawn layer along with its document.
  let highlights: PageHighlight[] = [];
  const loadWaiters = new Set<() => void>();

  const mainFrameId = async () => ((await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } }).frameTree.frame.id;

  /** The isolated world of the current document, made again after each navigation. */
  const isolatedContext = async (): Promise<number> => {
    const frameId = await mainFrameId();
    // A navigation can keep the frame's id while its old context is gone, so this check relies on
    // the frameNavigated listener having cleared the cache.
    if (world?.frameId === frameId) return world.contextId;
    const made = (await cdp.send('Page.createIsolatedWorld', { frameId, worldName: ISOLATED_WORLD, grantUniveralAccess: false })) as { executionContextId: number };
    world = { frameId, contextId: made.executionContextId };
    return made.executionContextId;
  };

  // Sends the function's source with its arguments as JSON, so the function can use nothing from
  // outside its body, and an undefined argument arrives as null. All scripts sent this way share
  // one isolated world, which sees the page's DOM but not its variables.
  const runIsolated = async <T>(fn: (...args: never[]) => unknown, ...args: unknown[]): Promise<T> => {
    const contextId = await isolatedContext();
    const expression = `(${fn.toString()})(...${JSON.stringify(args)})`;
    const answer = (await cdp.send('Runtime.evaluate', { expression, contextId, returnByValue: true, awaitPromise: true })) as {
      result: { value?: unknown };
      exceptionDetails?: { text?: string; exception?: { description?: string } };
    };
    // An exception in the script comes back as part of a successful answer, so it has to be raised
    // here.
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text ?? 'script failed');
    return answer.result.value as T;
  };

  // A view may get a page an earlier view used: its history before this view's first entry is not this view's.
  type History = { currentIndex: number; entries: { id: number; url: string; title: string }[] };
  let firstEntryId: number | undefined;
  // The entries from this view's first one up to, but not including, the current one. With ids 4,
  // 7, 9, 12, first entry 7 and 12 current, that is 7 and 9. If the first entry is no longer
  // listed, the whole past counts.
  const ownPast = (history: History) => {
    const first = history.entries.findIndex((entry) => entry.id === firstEntryId);
    return history.entries.slice(Math.max(0, first), history.currentIndex);
  };
  // While a navigation commits, the page's target is for a moment not attached: ask again then.
  const navigationHistory = async (): Promise<History> => {
    // At most five tries, 100 ms apart. Other errors, and failures after closing, are passed on at
    // once.
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await cdp.send('Page.getNavigationHistory')) as History;
      } catch (error) {
        if (closed || attempt >= 5 || !String(error).includes('Not attached to an active page')) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  };
  const state = async (): Promise<ViewNavigationState> => {
    const history = await navigationHistory();
    const entry = history.entries[history.currentIndex];
    return {
      url: entry?.url ?? page.url(),
      title: entry?.title ?? '',
      loading,
      ready,
      // The blank page a view starts on is no place to go back to.
      canGoBack: ownPast(history).some((past) => options.isSafeAddress(past.url)),
      canGoForward: history.entries.slice(history.currentIndex + 1).some((next) => options.isSafeAddress(next.url)),
    };
  };
  const report = () => {
    if (closed) return;
    // A failed read is dropped, as the next load or navigation event reports again.
    void state().then(events.onNavigationState, () => undefined);
  };
  const releaseLoadWaiters = () => {
    for (const release of loadWaiters) release();
    loadWaiters.clear();
  };

  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number; metadata: { deviceWidth: number; deviceHeight: number; timestamp?: number } }) => {
    // Chromium holds back further frames until earlier ones are acknowledged, so this comes before
    // the closed check and does not depend on the receiver.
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
    // The flags are set before the waiters are released and the state is reported, so both see the
    // finished load.
    loading = false;
    ready = true;
    releaseLoadWaiters();
    report();
    // The loaded document has no layer yet, so the remembered highlights are drawn again.
    if (highlights.length > 0) void runIsolated(drawHighlightsInPage, highlights, HIGHLIGHT_LAYER_ATTRIBUTE).catch(() => undefined);
    events.onLoadStopped?.();
  });
  cdp.on('Page.navigatedWithinDocument', report);
  cdp.on('Page.frameNavigated', () => {
    // The old document's context and marks are gone. Clearing the query makes the next find start
    // at the first match instead of stepping on.
    world = undefined;
    findQuery = '';
    report();
  });

  const applySize = async () => {
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: Math.round(size.width), height: Math.round(size.height), deviceScaleFactor: size.scale, mobile: false });
    // Called again on every resize because the image limits follow the size: 800 by 600 at scale 2
    // allows frames up to 1600 by 1200.
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 80, maxWidth: Math.round(size.width * size.scale), maxHeight: Math.round(size.height * size.scale), everyNthFrame: 1 });
  };

  // Page events arrive only once the domain is enabled.
  await cdp.send('Page.enable');
  const opening = await navigationHistory();
  // Marks where this view's own history begins; ownPast cuts off whatever lies before it.
  firstEntryId = opening.entries[opening.currentIndex]?.id;
  await applySize();
  // The page may have loaded before the listeners were set, so the flags are read from the
  // document. "interactive" gives ready but still loading; a failed read counts as loading.
  const first = await page.evaluate(() => document.readyState).catch(() => 'loading');
  ready = first !== 'loading';
  loading = first !== 'complete';
  report();

  // Resolves on load, on close or at the deadline without saying which, so callers check the state
  // themselves. The timer and the waiter remove each other.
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
      // Without explicit values, a press or release is a single left click, while a move has no
      // button and no click count.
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
      // Enters the text without key events, as an input method does, so the page sees no keyDown
      // for it.
      await cdp.send('Input.insertText', { text });
    },
    async navigate(address) {
      // The bridge's schema checks only the length of this address, so the scheme is checked here
      // before the page is sent there.
      if (!options.isSafeAddress(address)) throw new Error('not a web address');
      await cdp.send('Page.navigate', { url: address });
    },
    async back() {
      const history = await navigationHistory();
      // The nearest earlier entry with an allowed address, skipping others between. If there is
      // none, nothing happens.
      const entry = ownPast(history).findLast((past) => options.isSafeAddress(past.url));
      if (entry) await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
    },
    async forward() {
      const history = await navigationHistory();
      // The mirror of back: the nearest later entry that is allowed.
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
        // Removes the marks of the last search; before the document is ready there are none to
        // remove.
        if (ready) await runIsolated(findInPageInPage, '', 0, FIND_MARK_ATTRIBUTE);
        return { matches: 0, activeMatch: 0 };
      }
      // Only a repeated query with a direction moves on; a new query, or none given, starts at the
      // first match. At the third of 3 matches, "next" makes this 3, which the page wraps to 0 and
      // reports as match 1.
      if (trimmed === findQuery && direction) findActive += direction === 'next' ? 1 : -1;
      else findActive = 0;
      findQuery = trimmed;
      const found = await runIsolated<ViewFindResult>(findInPageInPage, trimmed, findActive, FIND_MARK_ATTRIBUTE);
      // Stores the wrapped index, so steps do not pile up beyond the number of matches.
      if (found.matches > 0) findActive = found.activeMatch - 1;
      return found;
    },
    // One deadline covers all the waits: for the document, for its load and, with settle, for it
    // to hold still. The result is undefined when the view closes, the main frame changes or the
    // page is too large.
    async capture(captureOptions = {}) {
      const deadline = Date.now() + timings.deadlineMs;
      const frame = await mainFrameId().catch(() => undefined);
      // Compares the main frame's id with the one at the start, so a snapshot is not taken from a
      // frame that has taken its place.
      const replaced = async () => closed || (await mainFrameId().catch(() => undefined)) !== frame;
      while (!ready && Date.now() < deadline && !closed) await new Promise((resolve) => setTimeout(resolve, timings.pollMs));
      if (!ready || closed) return undefined;
      // Gives up waiting at the deadline; a page still loading then is captured as it stands.
      await waitForLoad(deadline);
      if (await replaced()) return undefined;
      if (captureOptions.settle) {
        let signature = await runIsolated<string>(pageSignatureInPage).catch(() => '');
        let quietSince = Date.now();
        // Any change restarts the quiet time. With the default timings, a change seen after 1 s
        // moves the earliest end to 2.5 s, and the deadline ends a page that never rests.
        while (Date.now() < deadline && Date.now() - quietSince < timings.quietMs) {
          await new Promise((resolve) => setTimeout(resolve, Math.min(timings.pollMs, Math.max(0, deadline - Date.now()))));
          // A failed read counts as unchanged, so it neither ends the wait nor restarts it.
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
        // A failing script is logged and answered like a missing snapshot, so callers have one
        // case to handle.
        events.log('Failed to capture web resource reader snapshot', error);
        return undefined;
      }
    },
    async selection() {
      if (!ready) return undefined;
      // Turns a null answer into undefined, so callers see one value for no selection.
      return (await runIsolated<PageSelection | null>(readSelectionInPage, QUOTE_CONTEXT_LENGTH, HIGHLIGHT_LAYER_ATTRIBUTE)) ?? undefined;
    },
    async drawHighlights(next) {
      // Stored even when the document is not ready; the listener for the finished load draws them
      // then, although this call answers 0.
      highlights = next;
      if (!ready) return 0;
      return runIsolated<number>(drawHighlightsInPage, highlights, HIGHLIGHT_LAYER_ATTRIBUTE);
    },
    async highlightAt(x, y) {
      if (!ready || highlights.length === 0) return undefined;
      return (await runIsolated<string | null>(highlightAtInPage, x, y, HIGHLIGHT_LAYER_ATTRIBUTE)) ?? undefined;
    },
    async close() {
      if (closed) return;
      // Set before the awaits, so frames and reports stop at once and a repeated close returns.
      // Releasing the waiters lets a pending capture go on, see the flag and answer undefined.
      closed = true;
      releaseLoadWaiters();
      // Errors are ignored here and on detach, since the page or its session may already be gone.
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    },
  };
}
