// The main window's requests to its web-link browser views, and the events it gets back. Each
// view the page opens is a screencast of a page in the web-resource partition; every open passes
// the attach guards, every address and input is checked here, and a view goes with its page.
import { z } from 'zod';
import type { BrowserView, BrowserViews } from './browser-views.ts';
import { startViewScreencast, type CaptureTimings, type ScreencastFrame, type ViewNavigationState, type ViewScreencast } from './web-view-screencast.ts';

const viewId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);
const box = { width: z.number().int().min(1).max(8192), height: z.number().int().min(1).max(8192), scale: z.number().min(0.5).max(4).optional() };
const modifiers = z.number().int().min(0).max(15).optional();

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
};

export type WebViewEvent =
  | { type: 'frame'; viewId: string; frame: ScreencastFrame }
  | { type: 'navigation'; viewId: string; state: ViewNavigationState }
  | { type: 'loadStopped'; viewId: string };

export type WebViewBridgeDeps = {
  views: Pick<BrowserViews, 'openView'>;
  partition: string;
  /** The window whose page asks; its views are its own. */
  requesterId: () => number | undefined;
  isSafeAddress: (address: string) => boolean;
  send: (event: WebViewEvent) => void;
  log: (...parts: unknown[]) => void;
  start?: typeof startViewScreencast;
  timings?: CaptureTimings;
};

type Open = { view: BrowserView; cast: ViewScreencast };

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
    open.delete(id);
    await entry.cast.close();
    await entry.view.close();
  }

  return {
    async open(data: unknown): Promise<boolean> {
      const request = webViewRequests.open.parse(data);
      const requesterId = deps.requesterId();
      if (requesterId === undefined || !deps.isSafeAddress(request.url)) return false;
      await close(request.viewId);
      const view = await deps.views.openView({ requesterId, partition: deps.partition, address: request.url });
      if (!view) return false;
      const id = request.viewId;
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
      await get(request.viewId).cast[request.command]();
    },
    find(data: unknown) {
      const request = webViewRequests.find.parse(data);
      return get(request.viewId).cast.find(request.query, request.direction);
    },
    capture(data: unknown) {
      const request = webViewRequests.capture.parse(data);
      return get(request.viewId).cast.capture(request.settle ? { settle: true } : {});
    },
    state(data: unknown) {
      return get(webViewRequests.close.parse(data).viewId).cast.state();
    },
    close: (data: unknown) => close(webViewRequests.close.parse(data).viewId),
    /** The page went: its views go with it. */
    async closeAll() {
      await Promise.all([...open.keys()].map((id) => close(id)));
    },
    openIds: () => [...open.keys()],
  };
}
