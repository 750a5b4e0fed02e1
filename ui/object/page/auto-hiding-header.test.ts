/*
 * Feeds scroll offsets, touches and content heights to the auto-hiding header without any DOM and
 * reads the outcome from its state and computed values. Fake timers hold the hide, show, animation
 * and touch delays still until a test advances them, and they also freeze the clock that the
 * momentum check compares against. Tests that send several offsets without advancing therefore
 * look at decisions still pending, while `scrollThrough` lets each one take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAutoHidingHeader } from './auto-hiding-header.ts';

const HIDE = 64;
const SHOW = 32;

function header(disabled = false) {
  const made = createAutoHidingHeader({ hideThreshold: () => HIDE, showThreshold: () => SHOW, disabled: () => disabled });
  // Set by hand since nothing is measured here; at height 0 the wrapper would have no height and
  // overlay mode could never start.
  made.state.headerHeight = 56;
  return made;
}

/** Scrolls through the offsets in steps, letting timers run between them. */
function scrollThrough(h: ReturnType<typeof header>, offsets: number[]): void {
  for (const y of offsets) {
    h.handleScroll({ scrollY: y });
    // 60 ms outlasts both the 50 ms hide delay and the 5 ms show delay, so each decision has
    // landed before the next offset.
    vi.advanceTimersByTime(60);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('auto-hiding header', () => {
  it('hides after a long enough scroll down and returns on a scroll up', () => {
    const h = header();
    // At 60 the distance is still under 64; at 90 both distance and offset pass it, and the hide
    // fires 50 ms later.
    scrollThrough(h, [30, 60, 90, 120]);
    expect(h.state.hidden).toBe(true);
    expect(h.state.animating).toBe(true);
    vi.advanceTimersByTime(500);
    expect(h.state.animating).toBe(false);
    scrollThrough(h, [100, 80]);
    expect(h.state.hidden).toBe(false);
  });

  it('waits 50 ms before hiding, and a show in between cancels it', () => {
    const h = header();
    for (const y of [30, 60, 90]) h.handleScroll({ scrollY: y });
    expect(h.state.hidden).toBe(false);
    h.handleScroll({ scrollY: 0 });
    vi.advanceTimersByTime(100);
    expect(h.state.hidden).toBe(false);
  });

  it('shows at once back at the top, whatever the distance travelled', () => {
    const h = header();
    scrollThrough(h, [40, 80, 120, 400, 800]);
    expect(h.state.hidden).toBe(true);
    // 10 px up is below the show threshold of 32 and too small a step for a flick.
    h.handleScroll({ scrollY: 790 });
    expect(h.state.hidden).toBe(true);
    h.handleScroll({ scrollY: 0 });
    expect(h.state).toMatchObject({ hidden: false, peak: 0, distance: 0, direction: undefined });
  });

  it('a flick up (a step over 15 px with 10 px travelled) shows it before the show threshold', () => {
    const h = header();
    scrollThrough(h, [40, 80, 120, 160]);
    expect(h.state.hidden).toBe(true);
    // The step is 18 px: over 15 for a flick, with 18 travelled, though still short of 32.
    h.handleScroll({ scrollY: 142 });
    vi.advanceTimersByTime(5);
    expect(h.state.hidden).toBe(false);
  });

  it('ignores small steps far above the deepest point reached', () => {
    const h = header();
    scrollThrough(h, [40, 80, 120, 300, 400]);
    scrollThrough(h, [250]);
    expect(h.state.hidden).toBe(false);
    const distance = h.state.distance;
    // The peak is 400, so 260 lies more than 80 above it, and a step of 10 is under 20: neither
    // distance nor direction changes.
    h.handleScroll({ scrollY: 260 });
    expect(h.state.distance).toBe(distance);
    expect(h.state.direction).toBe('up');
  });

  it('does not hide on momentum just after a touch', () => {
    const h = header();
    h.touchStarted();
    for (const y of [40, 80, 120, 160]) h.handleScroll({ scrollY: y });
    vi.advanceTimersByTime(60);
    expect(h.state.hidden).toBe(false);
    h.touchEnded();
    vi.advanceTimersByTime(150);
    expect(h.state.momentum).toBe(false);
  });

  it('never hides on content barely taller than the viewport, with a gap between the two ratios', () => {
    const h = header();
    h.adoptContentHeights(600, 1200);
    expect(h.state.longContent).toBe(true);
    // 840 / 600 is 1.4, below 1.5, so the flag goes off. Later 1000 / 600, about 1.67, lies in the
    // gap and keeps it off, and 1080 / 600 reaches 1.8 and turns it on.
    h.adoptContentHeights(600, 840);
    expect(h.state.longContent).toBe(false);
    scrollThrough(h, [40, 80, 120, 160, 200]);
    expect(h.state.hidden).toBe(false);
    expect(h.wrapperHeight.value).toBe(56);
    h.adoptContentHeights(600, 1000);
    expect(h.state.longContent).toBe(false);
    h.adoptContentHeights(0, 2000);
    expect(h.state.longContent).toBe(false);
    h.adoptContentHeights(600, 1080);
    expect(h.state.longContent).toBe(true);
  });

  it('the poll adopts only moves beyond its tolerances', () => {
    const h = header();
    h.adoptContentHeights(600, 1200);
    // The client height moved by only 3, but the scroll height moved by 350, so both are adopted.
    // The next poll differs by 1 and 8, and neither is.
    h.pollContentHeights(603, 850);
    expect(h.state.scrollHeight).toBe(850);
    h.pollContentHeights(604, 858);
    expect(h.state.clientHeight).toBe(603);
  });

  it.each([
    { y: 0, hidden: false, height: 56, overlay: false },
    { y: 20, hidden: false, height: 36, overlay: false },
    { y: 80, hidden: false, height: 0, overlay: true },
  ])('wrapper height at offset $y is $height', ({ y, height, overlay }) => {
    const h = header();
    h.state.y = y;
    expect(h.wrapperHeight.value).toBe(height);
    expect(h.overlayMode.value).toBe(overlay);
  });

  it('does nothing while disabled', () => {
    const h = header(true);
    scrollThrough(h, [40, 80, 120, 160]);
    h.hide();
    vi.advanceTimersByTime(100);
    // `y` stays 0 because a disabled header returns before it records the offset.
    expect(h.state).toMatchObject({ hidden: false, y: 0 });
  });
});
