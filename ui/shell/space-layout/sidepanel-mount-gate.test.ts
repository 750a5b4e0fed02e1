// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { sidepanelMountGate, mountDecision } from './sidepanel-mount-gate.ts';

describe('sidepanelMountGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The element reports a fixed size through overridden getters, 300 by 400 unless a width is
  // passed, because the test DOM does no layout. No `observeSize` is given, so decisions here come
  // only from the open flag and the element ref.
  function setup(width = 300) {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientWidth', { get: () => width });
    Object.defineProperty(element, 'clientHeight', { get: () => 400 });
    document.body.append(element);
    const open = ref(false);
    const el = ref<HTMLElement | undefined>(element);
    const scope = effectScope();
    // `setTimeout` is read here, after `beforeEach` has put the fake timers in place, so
    // `advanceTimersByTime` drives the gate.
    const mounted = scope.run(() => sidepanelMountGate(el, () => open.value, { setTimer: setTimeout, clearTimer: (h) => clearTimeout(h as never) }))!;
    return { open, el, mounted, scope };
  }

  it('mounts only after 100 ms open, and unmounts at once on close', async () => {
    const { open, mounted, scope } = setup();
    open.value = true;
    // The gate's watcher runs on the next tick, and the 100 ms start counting only then.
    await nextTick();
    vi.advanceTimersByTime(99);
    expect(mounted.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(mounted.value).toBe(true);
    open.value = false;
    await nextTick();
    expect(mounted.value).toBe(false);
    scope.stop();
  });

  it('opening and closing within 100 ms never mounts', async () => {
    const { open, mounted, scope } = setup();
    open.value = true;
    await nextTick();
    vi.advanceTimersByTime(60);
    // Closing at 60 ms clears the pending timer; the 500 ms that follow would have run it
    // otherwise.
    open.value = false;
    await nextTick();
    vi.advanceTimersByTime(500);
    expect(mounted.value).toBe(false);
    scope.stop();
  });

  it('a column without width, or no element, stays unmounted', async () => {
    // Open and in the document but 0 wide gives the decision `none`, so no timer is started.
    const { open, el, mounted, scope } = setup(0);
    open.value = true;
    await nextTick();
    vi.advanceTimersByTime(500);
    expect(mounted.value).toBe(false);
    el.value = undefined;
    await nextTick();
    expect(mounted.value).toBe(false);
    scope.stop();
  });

  // The last row shows that leaving the document unmounts even while the panel is still open.
  it.each([
    [{ isOpen: true, inDocument: true, width: 1, height: 1, mounted: false }, 'mount'],
    [{ isOpen: true, inDocument: true, width: 1, height: 1, mounted: true }, 'none'],
    [{ isOpen: false, inDocument: true, width: 1, height: 1, mounted: true }, 'unmount'],
    [{ isOpen: true, inDocument: false, width: 1, height: 1, mounted: true }, 'unmount'],
  ])('decision %o: %s', (input, decision) => {
    expect(mountDecision(input)).toBe(decision);
  });
});
