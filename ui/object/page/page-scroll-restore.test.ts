/*
 * Checks the restore and save logic of a page's scroll position without a browser or a mounted
 * component. `setup` joins a fake scroller, a hand-driven frame queue and an in-memory entry into
 * one restore, and hands back the levers a test needs: run frames, report a resize, read the
 * saves. A test calls `start` first, since nothing is saved before the restore has settled, then
 * plays frames, input or scrolls. The pure rules and the simpler `restoreScrollPosition` are
 * tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScrollRestore, observeElementSize, parseStoredScroll, restoreScrollPosition, shouldSaveOnUnmount, type ScrollPoint } from './page-scroll-restore.ts';

/** A scrolled element whose offsets clamp to its content, as a laid-out one does. */
class Scroller extends EventTarget {
  top = 0;
  left = 0;
  scrollHeight: number;
  clientHeight: number;
  constructor(scrollHeight: number, clientHeight = 500) {
    super();
    this.scrollHeight = scrollHeight;
    this.clientHeight = clientHeight;
  }
  get scrollTop() {
    return this.top;
  }
  set scrollTop(value: number) {
    // With a scroll height of 700 and a client height of 500, a target of 1200 lands at 200, which
    // is how short content holds a restore back.
    this.top = Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight));
  }
  get scrollLeft() {
    return this.left;
  }
  set scrollLeft(value: number) {
    // There is no width, so only the lower bound applies and a horizontal target of 0 or more is
    // always reached.
    this.left = Math.max(0, value);
  }
}

/** Frames run by the test, one `tick` a frame. */
function frames() {
  let queue: (() => void)[] = [];
  return {
    request: (run: () => void) => queue.push(run),
    // The handle is ignored and the whole queue dropped, which is enough while one restore at a
    // time uses these frames.
    cancel: () => void (queue = []),
    tick(count = 1) {
      for (let i = 0; i < count; i++) {
        // The queue is swapped before running, so a frame requested by a callback waits for the
        // next round instead of running in this one.
        const now = queue;
        queue = [];
        for (const run of now) run();
      }
    },
    get pending() {
      return queue.length;
    },
  };
}

function setup(saved: unknown, element: Scroller, options: { pending?: boolean } = {}) {
  const saves: ScrollPoint[] = [];
  const f = frames();
  let resized = () => {};
  const restore = createPageScrollRestore(
    () => true,
    () => element as unknown as HTMLElement,
    {
      entries: { activePageEntryId: () => 'entry-1', savedScroll: () => saved, save: (_, point) => saves.push(point) },
      frames: f,
      contentScrollPending: () => options.pending === true,
      // The callback is kept for the test to fire, and the returned stop function puts back a
      // no-op, so a resize after the end does nothing.
      observeSize: (_, onResize) => ((resized = onResize), () => (resized = () => {})),
      now: () => Date.now(),
    },
  );
  // `resize` looks up `resized` when called; passing the variable itself would hand out the first
  // no-op.
  return { restore, saves, frames: f, resize: () => resized() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page scroll restore', () => {
  it.each([
    ['a saved {0, 0}', { x: 0, y: 0 }],
    ['no saved position', undefined],
    ['a stored value that is not a point', { x: 'a', y: 3 }],
  ])('%s starts no restore and is settled at once', (_, saved) => {
    const element = new Scroller(3000);
    const { restore, frames: f } = setup(saved, element);
    restore.start();
    expect(restore.settled.value).toBe(true);
    expect(f.pending).toBe(0);
  });

  it('stands still while a scroll to content is pending', () => {
    const element = new Scroller(3000);
    const { restore, frames: f } = setup({ x: 0, y: 800 }, element, { pending: true });
    restore.start();
    expect([restore.settled.value, f.pending, element.scrollTop]).toEqual([true, 0, 0]);
  });

  it('keeps applying while the content grows, and ends after 30 frames at the target', () => {
    const element = new Scroller(700);
    const { restore, frames: f, resize } = setup({ x: 0, y: 1200 }, element);
    restore.start();
    f.tick(10);
    // The end of the content is at 200, so none of these ten frames reached 1200 and the count in
    // a row is still 0.
    expect(element.scrollTop).toBe(200);
    element.scrollHeight = 3000;
    resize();
    // A resize applies the position at once, without waiting for a frame, and does not add to that
    // count.
    expect(element.scrollTop).toBe(1200);
    f.tick(29);
    expect(restore.settled.value).toBe(false);
    f.tick(1);
    expect(restore.settled.value).toBe(true);
    expect(f.pending).toBe(0);
  });

  it('a user wheel during the restore stops it where the user is', () => {
    const element = new Scroller(700);
    const { restore, frames: f } = setup({ x: 0, y: 1200 }, element);
    restore.start();
    f.tick(5);
    element.dispatchEvent(new Event('wheel'));
    // The content could now hold 1200, so staying at 200 shows that the wheel really ended the
    // restore.
    element.scrollHeight = 3000;
    f.tick(5);
    expect(element.scrollTop).toBe(200);
    expect(restore.settled.value).toBe(true);
  });

  it('after the frame limit, a scroll away from a reachable target ends the restore', () => {
    const element = new Scroller(700);
    const { restore, frames: f, resize } = setup({ x: 0, y: 1200 }, element);
    restore.start();
    f.tick(180);
    // The frames are used up but the restore is still open, waiting for a size change.
    expect([restore.settled.value, f.pending]).toEqual([false, 0]);
    element.scrollHeight = 3000;
    resize();
    expect(element.scrollTop).toBe(1200);
    // Now that 1200 is reachable and the frames are spent, moving to 900 is taken as the user's
    // choice. Before the limit the same scroll would have been put back.
    element.scrollTop = 900;
    element.dispatchEvent(new Event('scroll'));
    expect(restore.settled.value).toBe(true);
  });

  it('saves only once settled, throttled, and never a position clamped by short content', () => {
    const element = new Scroller(3000);
    const { restore, saves } = setup({ x: 0, y: 0 }, element);
    restore.onScroll(0, 100);
    // Even the dropped call started the throttle window, so it has to pass before the next one can
    // save at once.
    vi.advanceTimersByTime(16);
    expect(saves).toEqual([]);
    restore.start();
    restore.onScroll(0, 100);
    restore.onScroll(0, 110);
    // This shares the trailing timer set by 110, which saves the latest point when it fires, so
    // 110 is never written.
    restore.onScroll(0, 2000);
    expect(saves).toEqual([{ x: 0, y: 100 }]);
    vi.advanceTimersByTime(16);
    expect(saves).toEqual([{ x: 0, y: 100 }, { x: 0, y: 2000 }]);
    // The content shrinks under the saved offset: the clamped end is not the user's position.
    element.scrollHeight = 1000;
    vi.advanceTimersByTime(16);
    // The end is now at 500, below the saved 2000, and the page sits right on it, so the offset
    // counts as clamped.
    restore.onScroll(0, 500);
    vi.advanceTimersByTime(16);
    restore.onScroll(0, Number.NaN);
    expect(saves).toHaveLength(2);
    vi.advanceTimersByTime(16);
    // 300 is clear of the end at 500, so it is the user's even though 2000 is still out of reach.
    restore.onScroll(0, 300);
    expect(saves.at(-1)).toEqual({ x: 0, y: 300 });
  });

  it('leaving saves the position once more, but not while a restore still runs', () => {
    const element = new Scroller(3000);
    const settledCase = setup({ x: 0, y: 0 }, element);
    settledCase.restore.start();
    element.scrollTop = 640;
    // No scroll was reported, so `stop` reads 640 from the element itself.
    settledCase.restore.stop();
    expect(settledCase.saves).toEqual([{ x: 0, y: 640 }]);

    const running = setup({ x: 0, y: 1200 }, new Scroller(700));
    running.restore.start();
    running.frames.tick(3);
    // The restore is still running, so its clamped 200 is not saved, and stopping also cancels the
    // waiting frame.
    running.restore.stop();
    expect(running.saves).toEqual([]);
    expect(running.frames.pending).toBe(0);
  });

  it('watches the content as well as the scroller, whose own box does not grow with it', () => {
    const observed: string[] = [];
    const create = (() => ({ observe: (target: { id: string }) => observed.push(target.id), unobserve() {}, disconnect() {} })) as never;
    const element = { id: 'scroller', children: [{ id: 'content' }, { id: 'end' }] } as unknown as Element;
    observeElementSize(element, () => {}, create);
    expect(observed).toEqual(['scroller', 'content', 'end']);
  });

  // In the last row the page sits at its end, 200, while 900 is saved, so leaving must keep the
  // 900.
  it.each([
    [{ clientHeight: 0, scrollOffset: 0, maxOffset: 0, savedY: 500 }, false],
    [{ clientHeight: 500, scrollOffset: 300, maxOffset: 2000, savedY: 500 }, true],
    [{ clientHeight: 500, scrollOffset: 200, maxOffset: 200, savedY: 900 }, false],
  ])('the leaving rule over %o answers %s', (input, answer) => {
    expect(shouldSaveOnUnmount(input)).toBe(answer);
  });

  it.each([
    [{ x: 1, y: 2 }, { x: 1, y: 2 }],
    [{ x: 1, y: Infinity }, undefined],
    ['1,2', undefined],
    [null, undefined],
  ])('reads a stored %o as %o', (stored, point) => {
    expect(parseStoredScroll(stored)).toEqual(point);
  });
});

describe('restoreScrollPosition', () => {
  it('does nothing for a negative target', () => {
    const element = new Scroller(3000);
    const f = frames();
    const cancel = restoreScrollPosition(element as unknown as HTMLElement, { top: -5, left: -1 }, 60, f);
    expect(f.pending).toBe(0);
    cancel();
    expect(element.scrollTop).toBe(0);
  });

  it('scrolls until within 2 px, up to the frame limit, and the first touch cancels', () => {
    const element = new Scroller(600);
    const f = frames();
    // The content ends at 100, so 400 is never reached and the limit of 5 frames stops it.
    restoreScrollPosition(element as unknown as HTMLElement, { top: 400, left: 0 }, 5, f);
    f.tick(3);
    expect(element.scrollTop).toBe(100);
    f.tick(2);
    expect(f.pending).toBe(0);

    const other = new Scroller(600);
    restoreScrollPosition(other as unknown as HTMLElement, { top: 400, left: 0 }, 60, f);
    // One frame leaves another waiting, so the empty queue afterwards is the work of the touch.
    f.tick(1);
    other.dispatchEvent(new Event('touchstart'));
    expect(f.pending).toBe(0);
  });
});
