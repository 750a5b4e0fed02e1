import { describe, expect, it } from 'vitest';
import type { BrowserView } from './browser-views.ts';
import { createWebViewBridge, type WebViewEvent } from './web-view-bridge.ts';
import type { ViewScreencast } from './web-view-screencast.ts';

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
    await expect(bridge.pointer({ viewId: 'v', kind: 'mouseMoved', x: Number.NaN, y: 1 })).rejects.toThrow();
    await expect(bridge.open({ viewId: '../x', url: 'https://news.example/', width: 800, height: 600 })).rejects.toThrow();
    await expect(bridge.pointer({ viewId: 'other', kind: 'mouseMoved', x: 1, y: 1 })).rejects.toThrow('no such web view');
    await bridge.pointer({ viewId: 'v', kind: 'mousePressed', x: 5, y: 6, button: 'left' });
    expect(calls).toEqual([{ kind: 'mousePressed', x: 5, y: 6, button: 'left' }]);
  });
});
