// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { smoothScrollIntoView } from './smooth-scroll.ts';

/**
 * Sizes and rectangles are set by hand because happy-dom does no layout. The element's rectangle
 * is fixed at top 500 and does not follow `scrollTop`.
 */
function rig() {
  const container = document.createElement('div');
  const element = document.createElement('div');
  Object.defineProperty(container, 'clientWidth', { value: 300 });
  Object.defineProperty(container, 'clientHeight', { value: 200 });
  container.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 200 }) as DOMRect;
  element.getBoundingClientRect = () => ({ left: 0, top: 500, width: 100, height: 50 }) as DOMRect;
  let clock = 0;
  const frames: (() => void)[] = [];
  // `cancelFrame` does nothing, so a callback still queued when a scroll is cancelled is run by
  // the next advance and must not move the container.
  const options = { container, element, duration: 100, easing: (t: number) => t, frame: (cb: () => void) => frames.push(cb), cancelFrame: () => {}, now: () => clock };
  const advance = (ms: number) => {
    clock += ms;
    // `splice(0)` empties the queue first, so callbacks requested during this run wait for the
    // next advance.
    frames.splice(0).forEach((cb) => cb());
  };
  return { container, options, advance };
}

describe('smoothScrollIntoView', () => {
  it('moves over its duration with the easing and lands with the block end aligned', async () => {
    const { container, options, advance } = rig();
    const { done } = smoothScrollIntoView({ ...options, block: 'end' });
    advance(50);
    // Aligning the ends needs 500 + 50 − 200 = 350 px; linear easing has covered half at 50 of 100
    // ms.
    expect(container.scrollTop).toBe(175);
    advance(60);
    await done;
    expect(container.scrollTop).toBe(350);
  });

  it('stops where it was when cancelled or replaced by a newer scroll', () => {
    const { container, options, advance } = rig();
    const first = smoothScrollIntoView({ ...options, block: 'start' });
    advance(25);
    first.cancel();
    advance(100);
    expect(container.scrollTop).toBe(125);
    smoothScrollIntoView({ ...options, block: 'start', duration: 0 });
    // The fixed rectangle puts the target 500 px beyond the current 125, and a zero duration lands
    // without any frame being advanced.
    expect(container.scrollTop).toBe(125 + 500);
  });
});
