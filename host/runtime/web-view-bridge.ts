// The main window's requests to its web-link browser views, and the events it gets back. Each
// view the page opens is a screencast of a page in the web-resource partition; every open passes
// the attach guards, every address and input is checked here, and a view goes with its page.
import { z } from 'zod';
import type { BrowserView, BrowserViews } from './browser-views.ts';
import { startViewScreencast, type CaptureTimings, type ScreencastFrame, type ViewNavigationState, type ViewScreencast } from './web-view-screencast.ts';

/**
 * One to 64 letters, digits, underscores or hyphens. An id such as "../x" fails because of its
 * dots and slash.
 */
const viewId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);
/**
 * Spread into both open and resize so the two accept the same sizes. Width and height are whole
 * numbers, while scale may be a fraction and may be left out.
 */
const box = { width: z.number().int().min(1).max(8192), height: z.number().int().min(1).max(8192), scale: z.number().min(0.5).max(4).optional() };
/**
 * Four bits, as the DevTools input events take them: Alt 1, Ctrl 2, Meta 4, Shift 8. Ctrl with
 * Shift is therefore 10.
 */
const modifiers = z.number().int().min(0).max(15).optional();

/**
 * The shapes the bridge parses its requests with. A failed parse throws, and zod drops keys a
 * shape does not name, so extra fields never travel on to the screencast. The close shape holds
 * just a viewId and also serves the other requests that need nothing more.
 */
export const webViewRequests = {
  open: z.object({ viewId, url: z.string().max(8192), ...box }),
  resize: z.object({ viewId, ...box }),
  pointer: z.object({
    viewId,
    kind: z.enum(['mousePressed', 'mouseReleased', 'mouseMoved', 'mouseWheel']),
    x: z.number().finite(),
    y: z.number().finite(),
    button: z.enum(['left', 'middle', 'right', 'none']).optional(),
    clickCount: z.number().int().min(0).max(3).optional(),
    deltaX: z.number().finite().optional(),
    deltaY: z.number().finite().optional(),
    modifiers,
  }),
  key: z.object({ viewId, kind: z.enum(['keyDown', 'keyUp', 'char']), key: z.string().max(32), code: z.string().max(32).optional(), text: z.string().max(8).optional(), keyCode: z.number().int().min(0).max(255).optional(), modifiers }),
  text: z.object({ viewId, text: z.string().max(10_000) }),
  navigate: z.object({ viewId, url: z.string().max(8192) }),
  command: z.object({ viewId, command: z.enum(['back', 'forward', 'reload', 'stop']) }),
  find: z.object({ viewId, query: z.string().max(1000), direction: z.enum(['next', 'previous']).optional() }),
  capture: z.object({ viewId, settle: z.boolean().optional() }),
  close: z.object({ viewId }),
  highlights: z.object({
    viewId,
    highlights: z
      .array(
        z.object({
          id: z.string().max(200),
          color: z.string().max(32).optional(),
          quote: z.object({ exact: z.string().max(100_000), prefix: z.string().max(1000).optional(), suffix: z.string().max(1000).optional() }),
          position: z.object({ start: z.number().int().min(0), end: z.number().int().min(0) }).optional(),
        }),
      )
      .max(2000),
  }),
  highlightAt: z.object({ viewId, x: z.number().finite(), y: z.number().finite() }),
};

/**
 * The viewId is on all three kinds because one send function serves all the views of a bridge.
 */
export type WebViewEvent =
  | { type: 'frame'; viewId: string; frame: ScreencastFrame }
  | { type: 'navigation'; viewId: string; state: ViewNavigationState }
  | { type: 'loadStopped'; viewId: string };

export type WebViewBridgeDeps = {
  views: Pick<BrowserViews, 'openView'>;
  partition: string;
  /** The window whose page asks; its views are its own. */
  requesterId: () => number | undefined;
  /**
   * Asked before a view is opened, and handed to the screencast, which asks it again for
   * navigation and history.
   */
  isSafeAddress: (address: string) => boolean;
  send: (event: WebViewEvent) => void;
  log: (...parts: unknown[]) => void;
  /**
   * Takes the place of startViewScreencast when given, which lets tests run without a browser.
   */
  start?: typeof startViewScreencast;
  timings?: CaptureTimings;
};

/**
 * The two are opened and closed together, the cast being closed first.
 */
type Open = { view: BrowserView; cast: ViewScreencast };

/**
 * Keeps one entry for an open id and passes requests to that entry's screencast. Methods that take
 * data parse it before doing anything else, so malformed data throws without touching a view; a
 * well-formed request for an unknown id then throws from get, except close, which lets it pass.
 */
export function createWebViewBridge(deps: WebViewBridgeDeps) {
  const open = new Map<string, Open>();
  const start = deps.start ?? startViewScreencast;

  const get = (id: string): Open => {
    const entry = open.get(id);
    if (!entry) throw new Error('no such web view');
    return entry;
  };

  async function close(id: string): Promise<void> {
    const entry = open.get(id);
    if (!entry) return;
    // Removed before the first await, so a second close of the same id returns at once and input
    // arriving meanwhile finds no view.
    open.delete(id);
    // The view may already have gone with its page; closing it again changes nothing.
    await entry.cast.close().catch((error: unknown) => deps.log('[WebView] screencast close failed', error instanceof Error ? error.message : error));
    // Reached even when the screencast failed to close, since that failure is caught above.
    await entry.view.close().catch(() => undefined);
  }

  return {
    async open(data: unknown): Promise<boolean> {
      const request = webViewRequests.open.parse(data);
      const requesterId = deps.requesterId();
      // A missing window or a refused address is an ordinary false; only malformed data throws.
      if (requesterId === undefined || !deps.isSafeAddress(request.url)) return false;
      // Reopening an id closes the view that held it. Otherwise the set below would overwrite the
      // old entry and leave its page running.
      await close(request.viewId);
      const view = await deps.views.openView({ requesterId, partition: deps.partition, address: request.url });
      if (!view) return false;
      const id = request.viewId;
      // Events can flow while this is pending, but requests for the id fail with "no such web
      // view" until the entry is set.
      const cast = await start(
        view,
        {
          onFrame: (frame) => deps.send({ type: 'frame', viewId: id, frame }),
          onNavigationState: (state) => deps.send({ type: 'navigation', viewId: id, state }),
          onLoadStopped: () => deps.send({ type: 'loadStopped', viewId: id }),
          log: deps.log,
        },
        { width: request.width, height: request.height, ...(request.scale === undefined ? {} : { scale: request.scale }), isSafeAddress: deps.isSafeAddress, ...(deps.timings ? { timings: deps.timings } : {}) },
      );
      open.set(id, { view, cast });
      return true;
    },
    async resize(data: unknown) {
      const request = webViewRequests.resize.parse(data);
      await get(request.viewId).cast.resize(request.width, request.height, request.scale);
    },
    async pointer(data: unknown) {
      // The id is split off so that what remains is exactly the input the screencast takes.
      const { viewId: id, ...input } = webViewRequests.pointer.parse(data);
      await get(id).cast.pointer(input);
    },
    async key(data: unknown) {
      const { viewId: id, ...input } = webViewRequests.key.parse(data);
      await get(id).cast.key(input);
    },
    async text(data: unknown) {
      const request = webViewRequests.text.parse(data);
      await get(request.viewId).cast.insertText(request.text);
    },
    async navigate(data: unknown) {
      const request = webViewRequests.navigate.parse(data);
      await get(request.viewId).cast.navigate(request.url);
    },
    async command(data: unknown) {
      const request = webViewRequests.command.parse(data);
      // The schema's enum admits four names, each a method of the screencast, so this lookup
      // cannot reach another member.
      await get(request.viewId).cast[request.command]();
    },
    // Not async, so a parse error or an unknown id is thrown synchronously instead of rejecting.
    // The same holds for capture, selection, drawHighlights, highlightAt and state.
    find(data: unknown) {
      const request = webViewRequests.find.parse(data);
      return get(request.viewId).cast.find(request.query, request.direction);
    },
    capture(data: unknown) {
      const request = webViewRequests.capture.parse(data);
      return get(request.viewId).cast.capture(request.settle ? { settle: true } : {});
    },
    selection(data: unknown) {
      return get(webViewRequests.close.parse(data).viewId).cast.selection();
    },
    drawHighlights(data: unknown) {
      const request = webViewRequests.highlights.parse(data);
      return get(request.viewId).cast.drawHighlights(request.highlights);
    },
    highlightAt(data: unknown) {
      const request = webViewRequests.highlightAt.parse(data);
      return get(request.viewId).cast.highlightAt(request.x, request.y);
    },
    state(data: unknown) {
      return get(webViewRequests.close.parse(data).viewId).cast.state();
    },
    close: (data: unknown) => close(webViewRequests.close.parse(data).viewId),
    /** The page went: its views go with it. */
    async closeAll() {
      // The ids are copied out first because close deletes from the map. The views close side by
      // side, and a failing one does not hold up the rest.
      await Promise.all([...open.keys()].map((id) => close(id)));
    },
    openIds: () => [...open.keys()],
  };
}

/** How long a page's ask for events waits when none are queued. */
export const EVENT_WAIT_MS = 1_000;

/**
 * The frame slot holds at most one undelivered frame, while queued keeps all other events in
 * order. The wake list holds the asks now waiting.
 */
type Mailbox = { frame?: WebViewEvent; queued: WebViewEvent[]; wake: (() => void)[] };

/**
 * The bridge as the page's request keys. The page asks for its views' events instead of being sent
 * each frame: a view keeps only its newest frame, so a page that draws slowly never falls behind,
 * and the host's answer channel carries no unanswered one-way messages.
 */
export function createWebViewHandlers(deps: Omit<WebViewBridgeDeps, 'send'> & { waitMs?: number }) {
  // Kept apart from the bridge's own map: a box appears with a view's first event or first wait,
  // which may be before the view counts as open.
  const boxes = new Map<string, Mailbox>();
  const boxOf = (id: string): Mailbox => {
    let box = boxes.get(id);
    if (!box) boxes.set(id, (box = { queued: [], wake: [] }));
    return box;
  };
  // The list is emptied before the wakers run, so a waker is called once from here and a later
  // wait starts on a fresh list.
  const wakeAll = (box: Mailbox) => box.wake.splice(0).forEach((wake) => wake());
  const bridge = createWebViewBridge({
    ...deps,
    // A frame overwrites the one not yet fetched. Frame 1, navigation, frame 2 thus leaves the
    // navigation queued and frame 2 in the slot.
    send: (event) => {
      const box = boxOf(event.viewId);
      if (event.type === 'frame') box.frame = event;
      else box.queued.push(event);
      wakeAll(box);
    },
  });
  // The box is deleted before its waiters wake, so they resume to find no events left.
  const forget = (id: string) => {
    const box = boxes.get(id);
    boxes.delete(id);
    if (box) wakeAll(box);
  };
  // Empties the box without creating one. The frame goes last, after the queued events, whatever
  // order they arrived in.
  const take = (id: string): WebViewEvent[] => {
    const box = boxes.get(id);
    if (!box) return [];
    const events = box.queued.splice(0);
    if (box.frame) events.push(box.frame);
    box.frame = undefined;
    return events;
  };
  const waitMs = deps.waitMs ?? EVENT_WAIT_MS;

  return {
    bridge,
    handlers: {
      webViewOpen: (data: unknown) => bridge.open(data),
      webViewResize: (data: unknown) => bridge.resize(data),
      webViewPointer: (data: unknown) => bridge.pointer(data),
      webViewKey: (data: unknown) => bridge.key(data),
      webViewText: (data: unknown) => bridge.text(data),
      webViewNavigate: (data: unknown) => bridge.navigate(data),
      webViewCommand: (data: unknown) => bridge.command(data),
      // Async, unlike the plain pass-through above, because the bridge's find can throw
      // synchronously; the wrapper turns that into a rejection.
      webViewFind: async (data: unknown) => bridge.find(data),
      webViewCapture: async (data: unknown) => bridge.capture(data),
      webViewState: async (data: unknown) => bridge.state(data),
      webViewSelection: async (data: unknown) => bridge.selection(data),
      webViewHighlights: async (data: unknown) => bridge.drawHighlights(data),
      webViewHighlightAt: async (data: unknown) => bridge.highlightAt(data),
      webViewClose: async (data: unknown) => {
        const { viewId: id } = webViewRequests.close.parse(data);
        // The box is forgotten only after the close, so events sent while closing are dropped with
        // it and a waiting ask wakes to find the view gone.
        await bridge.close({ viewId: id });
        forget(id);
      },
      /** The view's events since the last ask; `open` false once the view is gone. */
      webViewEvents: async (data: unknown): Promise<{ open: boolean; events: WebViewEvent[] }> => {
        const { viewId: id } = webViewRequests.close.parse(data);
        const isOpen = () => bridge.openIds().includes(id);
        // Waits only for an open view with nothing to deliver; an unknown or closed id is answered
        // straight away.
        if (isOpen() && !boxes.get(id)?.queued.length && !boxes.get(id)?.frame) {
          await new Promise<void>((resolve) => {
            // The timer or the waker settles the promise, whichever is first. A waker left behind
            // by a timeout does nothing when called later.
            const timer = setTimeout(resolve, waitMs);
            boxOf(id).wake.push(() => {
              clearTimeout(timer);
              resolve();
            });
          });
        }
        // Openness is read again after the wait, so a view closed meanwhile is reported as gone.
        return { open: isOpen(), events: take(id) };
      },
    },
    /** The page went: its views and their queued events go with it. */
    async closeAll() {
      // Read before closing, because closing empties the bridge's map.
      const ids = bridge.openIds();
      await bridge.closeAll();
      ids.forEach(forget);
      // Also drops boxes whose id never became open, such as one filled by events while a view was
      // still starting.
      [...boxes.keys()].forEach(forget);
    },
  };
}
