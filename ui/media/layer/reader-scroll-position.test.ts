/*
 * Checks that the web reader's scroll position is stored as a ratio in the object's data and can
 * be put back into a scroll box. The persister is driven through `notify`, which waits for the
 * scrolling to settle, and `flush`, which writes at once; fake timers stand in for the waiting.
 * Results are read back from the cached object in the space store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { createReaderScrollPersister, restoreReaderScroll } from './reader-scroll-position.ts';

const stored = () => (getSpaceStore(SPACE).getC('web') as ComponentFull).data['readerScrollRatio'];

describe("the web reader's reading position", () => {
  beforeEach(() => {
    resetStore();
    // The persister asks the space store for edit permission before it writes, so the signed-in
    // user matters to every test that expects a stored value.
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Each call caches a new object without a stored ratio. The box and `state` are read through
  // callbacks, so a test can change them after the persister exists.
  function reader(box: { scrollTop: number; scrollHeight: number; clientHeight: number }, policies?: ComponentFull['policies']) {
    saveComponentToCache(full('web', { type: 'MediaWebResource', structureId: 'MediaWebResource', ...(policies ? { policies } : {}) }), SPACE);
    const state = { ready: true };
    return { state, persister: createReaderScrollPersister({ entityId: 'web', spaceId: SPACE, container: () => box, isReady: () => state.ready }) };
  }

  it('stores the rounded ratio once the scrolling settles, and nothing for content that fits', () => {
    // The scroll range is 1100 − 100 = 1000, so the ratio 0.123456 is stored as 0.1235.
    const box = { scrollTop: 123.456, scrollHeight: 1100, clientHeight: 100 };
    const { persister } = reader(box);
    persister.notify();
    vi.advanceTimersByTime(800);
    expect(stored()).toBe(0.1235);

    // With equal heights there is no range to scroll and so no ratio; the earlier value must
    // survive and not be overwritten with 0.
    box.scrollHeight = 100;
    box.scrollTop = 0;
    persister.notify();
    vi.advanceTimersByTime(800);
    expect(stored()).toBe(0.1235);
  });

  it('writes nothing before the reader is ready or without edit permission, and flushes at once', () => {
    const box = { scrollTop: 500, scrollHeight: 1100, clientHeight: 100 };
    const { state, persister } = reader(box);
    state.ready = false;
    persister.flush();
    expect(stored()).toBeUndefined();
    state.ready = true;
    persister.flush();
    expect(stored()).toBe(0.5);

    // Same position and same user, but empty policies on the object: the ready reader's flush is
    // refused for lack of edit permission.
    const other = reader({ scrollTop: 500, scrollHeight: 1100, clientHeight: 100 }, []);
    other.persister.flush();
    expect(stored()).toBeUndefined();
  });

  it('restores the position into a scrollable box only', () => {
    const box = { scrollTop: 0, scrollHeight: 1100, clientHeight: 100 };
    expect(restoreReaderScroll(box, 0.25)).toBe(true);
    // A quarter of the 1000 pixel range, not of the full height of 1100.
    expect(box.scrollTop).toBe(250);
    expect(restoreReaderScroll({ scrollTop: 0, scrollHeight: 100, clientHeight: 100 }, 0.25)).toBe(false);
    expect(restoreReaderScroll(box, undefined)).toBe(false);
  });
});
