// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { desktopBridgeServices, historyGestureDeps, provideDesktopBridgeServices } from './desktop-manager.ts';
import { SWIPE_GESTURE_END_MS, createHistoryGestureHandlers, installHistoryGestureHooks } from './gesture-hooks.ts';
import type { HistoryDirection } from './gesture-rules.ts';

/**
 * Builds handlers around a clock that only the test moves, so pauses between events are exact and
 * nothing has to wait. The blocked state is fixed for the whole world, and moves collects each
 * navigation in order.
 */
function world(blocked = false) {
  let now = 1_000_000;
  const moves: HistoryDirection[] = [];
  const handlers = createHistoryGestureHandlers({ navigate: (direction) => moves.push(direction), isBlocked: () => blocked, now: () => now });
  const target = document.createElement('div');
  const wheel = (deltaX: number, deltaY = 0, extra: { shiftKey?: boolean; deltaMode?: number; target?: unknown; after?: number } = {}) => {
    // Time passes before the event, so after is the pause that precedes it. The default of 16 ms
    // is short enough for successive calls to belong to one gesture.
    now += extra.after ?? 16;
    handlers.wheel({ deltaX, deltaY, deltaMode: extra.deltaMode ?? 0, shiftKey: extra.shiftKey ?? false, target: extra.target ?? target });
  };
  return { moves, handlers, wheel, target };
}

describe('swipes', () => {
  // The sums decide: 60 + 60 + 60 + 70 = 250 and -240 each move once, 50 + 50 + 40 = 140 does not
  // move. The last row travels 750 px in one gesture and still gives a single move.
  it.each([
    ['a swipe to the right of 250 px in bursts', [60, 60, 60, 70], ['forward']],
    ['a swipe to the left', [-120, -120], ['back']],
    ['a short swipe', [50, 50, 40], []],
    ['a swipe that goes on after moving once', [150, 150, 150, 150, 150], ['forward']],
  ])('%s', (_name, bursts, expected) => {
    const { moves, wheel } = world();
    for (const deltaX of bursts) wheel(deltaX);
    expect(moves).toEqual(expected);
  });

  it('counts a pause as the end of a gesture, so two swipes move twice', () => {
    const { moves, wheel } = world();
    wheel(250);
    // One millisecond over the limit starts a new gesture; the later call with exactly
    // SWIPE_GESTURE_END_MS shows that the limit itself still belongs to the old one.
    wheel(250, 0, { after: SWIPE_GESTURE_END_MS + 1 });
    wheel(-250, 0, { after: SWIPE_GESTURE_END_MS + 1 });
    expect(moves).toEqual(['forward', 'forward', 'back']);
    // Within the pause the second half of one gesture is not a new one.
    wheel(-250, 0, { after: SWIPE_GESTURE_END_MS });
    expect(moves).toEqual(['forward', 'forward', 'back']);
  });

  it.each([
    ['Shift held', () => ({ shiftKey: true })],
    ['line mode', () => ({ deltaMode: 1 })],
  ])('cancels a gesture with %s for its whole length', (_name, extra) => {
    const { moves, wheel } = world();
    wheel(100, 0, extra());
    // A plain event that would be far enough on its own. It must not move, because the first event
    // has already cancelled the gesture they share.
    wheel(300);
    expect(moves).toEqual([]);
  });

  it('leaves a mostly vertical scroll alone even when it drifts sideways later', () => {
    const { moves, wheel } = world();
    wheel(0, 40);
    wheel(5, 50);
    // Sideways travel is now 405 px against 90 px down, yet nothing moves: the vertical start has
    // settled the gesture.
    wheel(400, 0);
    expect(moves).toEqual([]);
  });

  it('leaves swipes over a whiteboard or a sideways scroller to them', () => {
    const { moves, wheel, target } = world();
    const canvas = document.createElement('div');
    canvas.className = 'whiteboard-canvas';
    // The event starts on a child of the canvas, so the handler has to look at the ancestors of
    // the target too.
    const inner = document.createElement('span');
    canvas.append(inner);
    wheel(300, 0, { target: inner });
    const table = document.createElement('div');
    // The test DOM does no layout, so the widths are set by hand: 900 px of content in a box of
    // 300 px can scroll sideways.
    Object.defineProperties(table, { scrollWidth: { value: 900 }, clientWidth: { value: 300 } });
    target.append(table);
    wheel(300, 0, { target: table, after: SWIPE_GESTURE_END_MS + 1 });
    expect(moves).toEqual([]);
    // The counter-check: the same swipe over the parent, which is no scroller, does move.
    wheel(300, 0, { target, after: SWIPE_GESTURE_END_MS + 1 });
    expect(moves).toEqual(['forward']);
  });

  it('does not move while navigation is blocked', () => {
    const { moves, wheel, handlers } = world(true);
    wheel(300);
    handlers.mouseup({ button: 3, preventDefault: () => {} });
    expect(moves).toEqual([]);
  });
});

describe('mouse buttons', () => {
  it.each([
    [3, ['back'], true],
    [4, ['forward'], true],
    [0, [], false],
    [1, [], false],
    [2, [], false],
  ])('button %i moves %j and keeps the browser from moving itself: %s', (button, expected, prevented) => {
    const { moves, handlers } = world();
    const down = { button, preventDefault: vi.fn() };
    const up = { button, preventDefault: vi.fn() };
    // Both halves of the click are prevented, but a full click yields one move, not two.
    handlers.mousedown(down);
    handlers.mouseup(up);
    expect(moves).toEqual(expected);
    expect(down.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    expect(up.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});

describe('installHistoryGestureHooks', () => {
  const tabHistory = desktopBridgeServices.tabHistory;
  // The services object is shared by the module, so the original tab history is put back after
  // each test.
  afterEach(() => provideDesktopBridgeServices({ tabHistory }));

  it('moves the tab history from the target until removed', () => {
    const moves = { noteMove: vi.fn(), back: vi.fn(), forward: vi.fn() };
    provideDesktopBridgeServices({ tabHistory: moves });
    const target = document.createElement('div');
    // The deps were built at import, before the tab history was replaced; the test passes because
    // they look it up on each move.
    const remove = installHistoryGestureHooks(target, historyGestureDeps);
    // Only a cancelable event can report defaultPrevented as true.
    const up = new MouseEvent('mouseup', { button: 3, cancelable: true });
    target.dispatchEvent(up);
    expect(moves.back).toHaveBeenCalledOnce();
    expect(up.defaultPrevented).toBe(true);
    remove();
    target.dispatchEvent(new MouseEvent('mouseup', { button: 4 }));
    expect(moves.forward).not.toHaveBeenCalled();
  });
});
