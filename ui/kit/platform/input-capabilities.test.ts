/*
 * Runs watchInputCapabilities against a hand-made window whose media query answers can be
 * switched, and reads the module's refs back as one plain object. Those refs are module-wide, so a
 * test sees the values written by the latest watch. `stop` holds the teardown of that watch, which
 * `afterEach` calls so that its listeners do not outlive the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasCoarsePointer, hasFinePointer, hasHover, hasTouch, hybridInput, touchOnly, watchInputCapabilities, type CapabilityWindow } from './input-capabilities.ts';

function fakeWindow(matching: Record<string, boolean>, extra: Partial<CapabilityWindow> = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const win: CapabilityWindow = {
    navigator: { maxTouchPoints: 0 },
    ...extra,
    // Each call returns a new list, but `matches` reads the shared record when asked and listeners
    // are filed by query text, so a change reaches lists handed out earlier.
    matchMedia: (query) => ({
      get matches() {
        return matching[query] === true;
      },
      // `Map.set` returns the map, so the chained `get` yields the set just created for a query's
      // first listener.
      addEventListener: (_type, listener) => void (listeners.get(query) ?? listeners.set(query, new Set()).get(query)!).add(listener),
      removeEventListener: (_type, listener) => void listeners.get(query)?.delete(listener),
    }),
  };
  // The record must change before the listeners run, because they take no event and re-read
  // `matches`.
  const change = (query: string, on: boolean) => {
    matching[query] = on;
    for (const listener of listeners.get(query) ?? []) listener();
  };
  return { win, change, listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}

const flags = () => ({ hasTouch: hasTouch.value, hasHover: hasHover.value, fine: hasFinePointer.value, coarse: hasCoarsePointer.value, hybrid: hybridInput.value, touchOnly: touchOnly.value });
let stop = () => {};
afterEach(() => stop());

describe('input capabilities', () => {
  it('tells a touch-screen laptop with a mouse from a phone, and follows a change', () => {
    const { win, change } = fakeWindow({ '(any-hover: hover)': true, '(any-pointer: fine)': true, '(any-pointer: coarse)': true });
    stop = watchInputCapabilities(win);
    expect(flags()).toEqual({ hasTouch: true, hasHover: true, fine: true, coarse: true, hybrid: true, touchOnly: false });
    // The mouse goes away.
    change('(any-hover: hover)', false);
    // Losing hover alone would leave the device hybrid, as a fine pointer is enough; touchOnly
    // needs both gone.
    change('(any-pointer: fine)', false);
    expect(flags()).toEqual({ hasTouch: true, hasHover: false, fine: false, coarse: true, hybrid: false, touchOnly: true });
  });

  it('counts touch events or touch points as touch', () => {
    // The coarse query does not match here, so the five touch points alone make hasTouch true.
    stop = watchInputCapabilities(fakeWindow({ '(any-pointer: fine)': true }, { navigator: { maxTouchPoints: 5 } }).win);
    expect([hasTouch.value, hybridInput.value]).toEqual([true, true]);
    stop();
    stop = watchInputCapabilities(fakeWindow({ '(any-hover: hover)': true, '(any-pointer: fine)': true }).win);
    expect([hasTouch.value, hybridInput.value]).toEqual([false, false]);
  });

  it('stops listening when stopped, and does nothing without media queries', () => {
    const { win, listening } = fakeWindow({});
    const stopWatching = watchInputCapabilities(win);
    // One listener for each of the hover, fine and coarse queries.
    expect(listening()).toBe(3);
    stopWatching();
    expect(listening()).toBe(0);
    expect(watchInputCapabilities({})).toBeTypeOf('function');
    // An explicit undefined selects the default parameter, so this call looks at
    // `globalThis.window`.
    expect(watchInputCapabilities(undefined)).toBeTypeOf('function');
  });
});
