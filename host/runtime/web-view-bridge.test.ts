/*
 * Drives the bridge and its page-facing handlers with fake views and screencasts, so no browser is
 * started. Both suites replace the start dependency: the first fake emits one frame while starting
 * and records input and closings in arrays, while the second keeps the sinks so that a test can
 * emit events when it likes. The assertions compare those records with what the bridge answers. A
 * test builds its own setup, so no state passes from one to another.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserView } from './browser-views.ts';
import { createWebViewBridge, createWebViewHandlers, type WebViewEvent } from './web-view-bridge.ts';
import type { ViewScreencast } from './web-view-screencast.ts';

/**
 * With attach false, openView answers undefined, which is how a refused view reaches the bridge.
 * The cast and the view push to the same closed array, so it also shows their order.
 */
function setup(attach = true) {
  const closed: string[] = [];
  const calls: unknown[] = [];
  const events: WebViewEvent[] = [];
  const opened: string[] = [];
  const bridge = createWebViewBridge({
    views: {
      openView: async ({ address }) => {
        opened.push(address);
        return attach ? ({ id: opened.length, close: async () => void closed.push(`view ${address}`) } as unknown as BrowserView) : undefined;
      },
    },
    partition: 'persist:test',
    requesterId: () => 1,
    isSafeAddress: (address) => /^https?:\/\//.test(address),
    send: (event) => void events.push(event),
    log: () => undefined,
    start: async (_view, sinks) => {
      // Sent before start resolves, so this frame goes out before the bridge has entered the view
      // in its map.
      sinks.onFrame({ data: 'AA', width: 10, height: 10, at: 0 });
      return {
        pointer: async (input: unknown) => void calls.push(input),
        close: async () => void closed.push('cast'),
      } as unknown as ViewScreencast;
    },
  });
  return { bridge, closed, calls, events, opened };
}

describe('the web view bridge', () => {
  it('opens a web address as a screencast whose frames name their view, and closes it with the page', async () => {
    const { bridge, closed, events } = setup();
    expect(await bridge.open({ viewId: 'reader-1', url: 'https://news.example/', width: 800, height: 600 })).toBe(true);
    expect(events).toEqual([{ type: 'frame', viewId: 'reader-1', frame: { data: 'AA', width: 10, height: 10, at: 0 } }]);
    await bridge.closeAll();
    // The screencast must stop before its view closes, and the id must be gone from the open list
    // afterwards.
    expect([closed, bridge.openIds()]).toEqual([['cast', 'view https://news.example/'], []]);
  });

  it.each([
    ['a file address', { viewId: 'v', url: 'file:///etc/hostname', width: 800, height: 600 }, true],
    ['a refused attach', { viewId: 'v', url: 'https://news.example/', width: 800, height: 600 }, false],
  ])('opens nothing for %s', async (_case, request, attach) => {
    const { bridge } = setup(attach);
    expect(await bridge.open(request)).toBe(false);
    expect(bridge.openIds()).toEqual([]);
  });

  it('refuses malformed input and input for a view that is not open', async () => {
    const { bridge, calls } = setup();
    await bridge.open({ viewId: 'v', url: 'https://news.example/', width: 800, height: 600 });
    // NaN fails the schema's number check, so the call rejects before a view is looked up.
    await expect(bridge.pointer({ viewId: 'v', kind: 'mouseMoved', x: Number.NaN, y: 1 })).rejects.toThrow();
    await expect(bridge.open({ viewId: '../x', url: 'https://news.example/', width: 800, height: 600 })).rejects.toThrow();
    await expect(bridge.pointer({ viewId: 'other', kind: 'mouseMoved', x: 1, y: 1 })).rejects.toThrow('no such web view');
    await bridge.pointer({ viewId: 'v', kind: 'mousePressed', x: 5, y: 6, button: 'left' });
    // Only the accepted press was recorded, and without its viewId, which the bridge takes off
    // before passing the input on.
    expect(calls).toEqual([{ kind: 'mousePressed', x: 5, y: 6, button: 'left' }]);
  });
});

describe('the web view handlers', () => {
  function handlersSetup() {
    let sinks: Parameters<NonNullable<Parameters<typeof createWebViewHandlers>[0]['start']>>[1] | undefined;
    const webViews = createWebViewHandlers({
      views: { openView: async () => ({ close: async () => undefined }) as unknown as BrowserView },
      partition: 'persist:test',
      requesterId: () => 1,
      isSafeAddress: (address) => /^https?:\/\//.test(address),
      log: () => undefined,
      waitMs: 50,
      start: async (_view, given) => {
        // Keeping the sinks lets the test play the screencast's part after the view has opened.
        sinks = given;
        return { close: async () => undefined } as unknown as ViewScreencast;
      },
    });
    return { webViews, emit: () => sinks! };
  }

  it('hands the page its view events in order with only the newest frame, and waits while there are none', async () => {
    const { webViews, emit } = handlersSetup();
    await webViews.handlers.webViewOpen({ viewId: 'v', url: 'https://a.example/', width: 10, height: 10 });
    emit().onFrame({ data: 'old', width: 1, height: 1, at: 1 });
    emit().onNavigationState({ url: 'https://a.example/', title: 'A', loading: false, ready: true, canGoBack: false, canGoForward: false });
    emit().onFrame({ data: 'new', width: 1, height: 1, at: 2 });
    emit().onLoadStopped?.();
    const first = await webViews.handlers.webViewEvents({ viewId: 'v' });
    // The second frame replaced the first in its slot. It comes last although loadStopped was
    // emitted after it, because queued events are handed over before the frame.
    expect([first.open, first.events.map((event) => (event.type === 'frame' ? event.frame.data : event.type))]).toEqual([true, ['navigation', 'loadStopped', 'new']]);

    // Nothing queued: the ask waits, and a frame arriving meanwhile answers it at once.
    const waiting = webViews.handlers.webViewEvents({ viewId: 'v' });
    // The ask runs synchronously up to its wait, so its waker is already registered when this
    // frame arrives.
    emit().onFrame({ data: 'later', width: 1, height: 1, at: 3 });
    expect((await waiting).events.map((event) => event.type)).toEqual(['frame']);
    // Nothing arrives this time, so the answer comes from the 50 ms timeout and is empty.
    expect((await webViews.handlers.webViewEvents({ viewId: 'v' })).events).toEqual([]);

    await webViews.handlers.webViewClose({ viewId: 'v' });
    // A closed view is answered at once, without the wait.
    expect(await webViews.handlers.webViewEvents({ viewId: 'v' })).toEqual({ open: false, events: [] });
  });

  it('refuses unknown views and malformed asks', async () => {
    const { webViews } = handlersSetup();
    // The bridge's find throws synchronously; the handler's async wrapper is what makes this a
    // rejection.
    await expect(webViews.handlers.webViewFind({ viewId: 'none', query: 'ab' })).rejects.toThrow('no such web view');
    await expect(webViews.handlers.webViewEvents({ viewId: '../x' })).rejects.toThrow();
    // The schema limits only the address's length, so a wrong scheme passes parsing and is
    // answered with false instead of an error.
    expect(await webViews.handlers.webViewOpen({ viewId: 'v', url: 'javascript:alert(1)', width: 10, height: 10 })).toBe(false);
  });
});
