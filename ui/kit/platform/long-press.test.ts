// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLongPress } from './long-press.ts';
import { createSizeObserver, createVisibilityObserver, observeSize } from './observers.ts';

// Fake timers replace Date as well, so the held time computed from `Date.now()` advances together
// with the timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `button` stays at its default of 0; bindLongPress ignores presses with a higher button.
 */
const pointer = (type: string, x = 0, y = 0) => new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });

describe('bindLongPress', () => {
  // The options are spread last, so a case can replace a callback, and `onHold: undefined` turns
  // hold reports off.
  function setUp(options: Partial<Parameters<typeof bindLongPress>[1]> = {}) {
    const element = document.createElement('div');
    const log: string[] = [];
    const unbind = bindLongPress(element, { onLongPress: () => log.push('long'), onHold: (_, held) => log.push(`hold ${held}`), ...options });
    return { element, log, unbind };
  }

  // Travel is the straight-line distance from the press point. A move to (6, 8) is exactly 10 px
  // and still counts, since only a distance greater than the tolerance cancels; 11 px does cancel.
  it.each([
    ['a press held 500 ms', [], 500, ['long']],
    ['a press released before', [['pointerup']], 500, []],
    ['a press that travels 11 px', [['pointermove', 11, 0]], 500, []],
    ['a press that wobbles within 10 px', [['pointermove', 6, 8]], 500, ['long']],
    ['a press held 499 ms', [], 499, []],
  ] as const)('%s', (_name, moves, wait, expected) => {
    const { element, log } = setUp({ onHold: undefined });
    element.dispatchEvent(pointer('pointerdown'));
    // The moves are sent before any time passes, so a cancelling one clears the timer before it
    // can fire.
    for (const [type, x, y] of moves as readonly (readonly [string, number?, number?])[]) element.dispatchEvent(pointer(type, x, y));
    vi.advanceTimersByTime(wait);
    expect(log).toEqual(expected);
  });

  it('reports the hold while it lasts and swallows the click that ends it', () => {
    const { element, log, unbind } = setUp({ interval: 100 });
    element.dispatchEvent(pointer('pointerdown'));
    // The long press fires at 500 ms and starts the 100 ms interval, which ticks at 600 and 700.
    // Held time counts from pointerdown, not from the long press.
    vi.advanceTimersByTime(700);
    element.dispatchEvent(pointer('pointerup'));
    // Releasing cleared the interval, so these 300 ms add no report.
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['long', 'hold 600', 'hold 700']);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Releasing leaves the binding's `fired` flag set, which is how this later click is recognised
    // and prevented. The click handler then resets the flag, letting the next one through.
    element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The next plain click passes.
    const next = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(false);
    unbind();
    element.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(600);
    expect(log).toHaveLength(3);
  });

  it('lets a hold widen its tolerance', () => {
    const { element, log, unbind } = setUp({ onHold: undefined });
    // The tolerance is read on each move, so the new value applies to the existing binding; 30 px
    // would exceed the default of 10.
    unbind.setTolerance(40);
    element.dispatchEvent(pointer('pointerdown'));
    element.dispatchEvent(pointer('pointermove', 30, 0));
    vi.advanceTimersByTime(500);
    expect(log).toEqual(['long']);
  });
});

describe('observers', () => {
  it('observe nothing where the page has no observers', () => {
    const saved = { resize: globalThis.ResizeObserver, intersection: globalThis.IntersectionObserver };
    // The observer makers look for the globals when called, so deleting them after the import
    // still takes effect. The `finally` puts them back even when an expectation fails.
    try {
      // @ts-expect-error: a page without observers
      delete globalThis.ResizeObserver;
      // @ts-expect-error: a page without observers
      delete globalThis.IntersectionObserver;
      const element = document.createElement('div');
      // The trailing call also runs the returned stop, so disconnecting is covered too.
      expect(() => observeSize(element, () => {})()).not.toThrow();
      expect(() => createSizeObserver(() => {}).observe(element)).not.toThrow();
      expect(() => createVisibilityObserver(() => {}).observe(element)).not.toThrow();
    } finally {
      globalThis.ResizeObserver = saved.resize;
      globalThis.IntersectionObserver = saved.intersection;
    }
  });
});
