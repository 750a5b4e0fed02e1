/*
 * Exercises the registry that links analysis runs with open page views, using a fresh instance for
 * each case. Time is passed in as plain numbers, so expiry is tested without waiting or fake
 * timers. The version counter is checked beside the results because it must move when the set of
 * requests changes, and stay still on reads and on capture registration.
 */
import { describe, expect, it } from 'vitest';
import { createWeblinkCaptureRegistry } from './weblink-capture-registry.ts';

const ID = '00000000-0000-4000-8000-0000000000a1';
const PAGE = 'https://example.com/article';

/**
 * The log collects messages in an array in place of the platform logger, so a case can assert both
 * that a failure was logged and that nothing else was.
 */
function registry() {
  const logged: string[] = [];
  return { logged, ...createWeblinkCaptureRegistry({ log: (message) => void logged.push(message) }) };
}

describe('reader requests', () => {
  it('stay pending up to expiresAt and are removed one millisecond later', () => {
    const r = registry();
    // A request made at 1000 lives 30000 ms, so it expires after 31000; that last millisecond
    // still counts as valid.
    const request = r.requestWeblinkReader(ID, 1_000);
    expect(request).toEqual({ entityId: ID, requestId: `${ID}_1000`, expiresAt: 31_000 });
    expect(r.weblinkCaptureVersion.value).toBe(1);
    expect(r.peekWeblinkReaderRequest(ID, 31_000)).toEqual(request);
    expect(r.weblinkCaptureVersion.value).toBe(1);
    // Peeking at an expired request deletes it and raises the version once; the next peek finds
    // nothing and leaves the version at 2.
    expect(r.peekWeblinkReaderRequest(ID, 31_001)).toBeUndefined();
    expect(r.weblinkCaptureVersion.value).toBe(2);
    expect(r.peekWeblinkReaderRequest(ID, 31_002)).toBeUndefined();
    expect(r.weblinkCaptureVersion.value).toBe(2);
  });

  it('are taken once, and a new one replaces the old', () => {
    const r = registry();
    r.requestWeblinkReader(ID, 0);
    const newer = r.requestWeblinkReader(ID, 5);
    expect(r.takeWeblinkReaderRequest(ID, 10)).toEqual(newer);
    expect(r.takeWeblinkReaderRequest(ID, 10)).toBeUndefined();
    // Two requests and one successful take make three changes; the empty second take adds none.
    expect(r.weblinkCaptureVersion.value).toBe(3);
  });
});

describe('prepareWeblinkAnalysis', () => {
  it('needs a reader without a capture, and keeps a second registration past the first one unregistering', async () => {
    const r = registry();
    expect(await r.prepareWeblinkAnalysis(ID, PAGE)).toEqual({ status: 'needsReader' });
    const unregisterFirst = r.registerWeblinkCapture(ID, async () => '<p>first</p>');
    const unregisterSecond = r.registerWeblinkCapture(ID, async () => ' <p>second</p> ');
    // The first unregister function finds another capture under the id and must leave it in place.
    unregisterFirst();
    // The content keeps its outer white space: trimming only decides whether it is empty.
    expect(await r.prepareWeblinkAnalysis(ID, PAGE)).toEqual({ status: 'ready', normalizedHTMLContentOfWeblink: ' <p>second</p> ' });
    unregisterSecond();
    expect(await r.prepareWeblinkAnalysis(ID, PAGE)).toEqual({ status: 'needsReader' });
    expect(r.weblinkCaptureVersion.value).toBe(0);
  });

  it.each([
    ['only white space', async () => ' \n\t '],
    ['nothing', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('gone'))],
  ])('gives captureFailed for a capture yielding %s', async (_name, capture) => {
    const r = registry();
    r.registerWeblinkCapture(ID, capture);
    expect(await r.prepareWeblinkAnalysis(ID, PAGE)).toEqual({ status: 'captureFailed' });
    // Only a rejected capture is logged; an empty result fails silently.
    expect(r.logged).toEqual(_name === 'a failure' ? ['Failed to capture normalized weblink HTML for analysis'] : []);
  });

  it('reports a YouTube video page ready without capturing', async () => {
    const r = registry();
    r.registerWeblinkCapture(ID, async () => {
      // If the capture did run, its error would be caught and turned into captureFailed, so the
      // ready status proves it was skipped.
      throw new Error('must not run');
    });
    expect(await r.prepareWeblinkAnalysis(ID, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toEqual({ status: 'ready' });
    expect(r.logged).toEqual([]);
  });
});
