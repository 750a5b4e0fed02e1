/*
 * Exercises both directions of the bridge without a real page. Host-to-page requests go to a
 * target that only records messages, and the tests play the page by passing answers to
 * handleResponse under ids read from the recording. Page-to-host requests go through the router
 * into a handler table holding two keys, so the remaining requests show the refusals. Fake timers
 * control the time limit in the first group, while the second group shares one router and one log
 * across its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeRouter } from './bridge-router.ts';
import { createMainToRenderHandler, type RendererTarget } from './main-to-render-handler.ts';
import { createRendererRequestHandling, describeData } from './renderer-requests.ts';
import { systemClock } from '../host-clock.ts';

/**
 * Its send resolves without error, so the handler's failure path stays idle and a request settles
 * only by an answer or by the time limit.
 */
function recordingTarget() {
  const sent: { id: string; key: string; data?: unknown }[] = [];
  const target: RendererTarget = {
    send: async (_channel, message) => void sent.push(message as { id: string; key: string; data?: unknown }),
  };
  return { sent, target };
}

describe('host-to-page requests', () => {
  // Installed before each test so that 35 seconds pass without waiting, and removed afterwards so
  // that the other group runs on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('match answers by id, whatever their order, and carry a falsy answer as nothing', async () => {
    const handler = createMainToRenderHandler({ clock: systemClock, log: () => {} });
    const { sent, target } = recordingTarget();
    const first = handler.request(target, 'a', 1);
    const second = handler.request(target, 'b', 2);
    const third = handler.request(target, 'c');
    await Promise.resolve();
    expect(sent.map((m) => m.key)).toEqual(['a', 'b', 'c']);
    // The faked time stands still between the three calls, so the ids differ through their random
    // part and the check against pending ids.
    expect(new Set(sent.map((m) => m.id)).size).toBe(3);
    handler.handleResponse({ id: sent[1]!.id, data: 'second' });
    handler.handleResponse({ id: sent[0]!.id, data: 'first' });
    // Zero is falsy, so `data || undefined` in the handler turns it into undefined, which the
    // third expectation below confirms.
    handler.handleResponse({ id: sent[2]!.id, data: 0 });
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
    await expect(third).resolves.toBeUndefined();
  });

  it('fail with the page\'s error, and with "App request timeout" after 35 000 ms', async () => {
    const logged: unknown[][] = [];
    const handler = createMainToRenderHandler({ clock: systemClock, log: (...parts) => logged.push(parts) });
    const { sent, target } = recordingTarget();
    const failing = handler.request(target, 'x');
    const silent = handler.request(target, 'y');
    // Attached before the time moves: the timer rejects while the test is still advancing the
    // clock, and a rejection without a handler at that moment would count as unhandled.
    const silentResult = silent.catch((error: Error) => error.message);
    await Promise.resolve();
    handler.handleResponse({ id: sent[0]!.id, error: 'notImplemented' });
    await expect(failing).rejects.toThrow('notImplemented');
    await vi.advanceTimersByTimeAsync(34_999);
    // Only "y" is left, since "x" was removed when its error arrived. One more millisecond reaches
    // the limit.
    expect(handler.pendingCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await silentResult).toBe('App request timeout');
    // The timer has already deleted this id, so the late answer settles nothing and is just
    // logged. The page's own error for "x" leaves no log line.
    handler.handleResponse({ id: sent[1]!.id, data: 'late' });
    expect(logged.map((parts) => parts[0])).toEqual(['App request timeout', 'Pending request not found']);
  });

  it('fail at once when the page cannot be reached, and send one-way messages with a kind id', async () => {
    const handler = createMainToRenderHandler({ clock: systemClock, log: () => {} });
    await expect(handler.request({ send: async () => Promise.reject(new Error('No page')) }, 'x')).rejects.toThrow('No page');
    // A failed send removes the entry and clears its timer, so nothing fires 35 seconds later.
    expect(handler.pendingCount()).toBe(0);
    const { sent, target } = recordingTarget();
    // One-way ids have no random part, so fixing the time makes the whole id predictable.
    vi.setSystemTime(1_700_000_000_000);
    await handler.sendOneWay(target, 'meeting-detected', 'meetingDetected', { type: 'started' });
    expect(sent[0]!.id).toBe('meeting-detected-1700000000000');
  });
});

describe('page-to-host requests', () => {
  // Filled by the first test and read by the second, so the order of the two matters.
  const logged: unknown[][] = [];
  const handle = createRendererRequestHandling({ getLoadingPath: () => '/p', getZoomFactor: () => 0 }, (...parts) => logged.push(parts));
  const router = createBridgeRouter({ handleIpcActionElement: handle, mainToRender: createMainToRenderHandler({ clock: systemClock, log: () => {} }) });

  it('answer with the handler\'s result, and fail with "notImplemented" for keys without one', async () => {
    expect(await router('renderer-to-main-request', { key: 'getLoadingPath' })).toEqual({ data: '/p' });
    // In this direction a falsy result survives as data, unlike the answers a page gives to the
    // host.
    expect(await router('renderer-to-main-request', { key: 'getZoomFactor' })).toEqual({ data: 0 });
    expect(await router('renderer-to-main-request', { key: 'noSuchKey', data: { token: 's3cret' } })).toEqual({ error: 'notImplemented' });
    expect(await router('renderer-to-main-request', { key: 'startLocalApi', data: { token: 's3cret' } })).toEqual({ error: 'notImplemented' });
    // A bare string fails the request schema, so the router answers by itself and the handler
    // table is not consulted.
    expect(await router('renderer-to-main-request', 'garbage')).toEqual({ error: 'invalidRequest' });
    expect(await router('open-media-request', {})).toEqual({ error: 'notImplemented' });
  });

  // Relies on the requests made by the test before it; run alone, it would find an empty log.
  it('log a missing key with the shape of its data only', () => {
    expect(logged).toContainEqual(['not implemented', 'startLocalApi', '{token}']);
    expect(JSON.stringify(logged)).not.toContain('s3cret');
    expect(describeData([1, 2])).toBe('array(2)');
    expect(describeData('x')).toBe('string');
  });

  it('pass a handler\'s failure message, or "unknownError" when it has none', async () => {
    const failing = createBridgeRouter({
      handleIpcActionElement: async (key) => {
        // Key "b" throws a plain string, which has no message to pass on, so the router
        // substitutes the general error.
        throw key === 'a' ? new Error('boom') : 'no message';
      },
      mainToRender: createMainToRenderHandler({ clock: systemClock, log: () => {} }),
    });
    expect(await failing('renderer-to-main-request', { key: 'a' })).toEqual({ error: 'boom' });
    expect(await failing('renderer-to-main-request', { key: 'b' })).toEqual({ error: 'unknownError' });
  });
});
