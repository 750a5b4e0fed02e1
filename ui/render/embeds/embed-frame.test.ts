/*
 * Runs the frame's size and caption rules as plain functions on hand-made blocks and numbers, with
 * no DOM. The size cases feed in a start size, a travel and a container, and read back pixels, a
 * CSS width or undefined for full width. The caption cases change a block in place, so they check
 * the returned word or flag first and the stored settings after it. The timing cases run the
 * throttle and the deferred unmount on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EntityBlock } from '../../../shared-logic/models/block.ts';
import { createDeferredMount, DEFERRED_UNMOUNT_MS } from './deferred-mount.ts';
import { dragHeight, dragWidth, dropEmptyCaption, frameWidthStyle, initialImageWidth, storeSize, throttleLatest, toggleCaption } from './embed-frame.ts';

/**
 * The settings key is left out entirely when no config is given, so `block()` stands for a block
 * that has never been sized or captioned.
 */
const block = (config?: EntityBlock['embedViewConfig']): EntityBlock => ({ id: 'b', type: 'EntityBlock', entity: null, styles: { contentWidth: 'inherit' }, ...(config ? { embedViewConfig: config } : {}) });

describe('frame sizes', () => {
  // Travel is positive to the right, so the left edge subtracts it: 300 - (-50) = 350, while 300 -
  // 1000 = -700 is raised to 100. Reaching the container exactly (300 + 300 = 600) already counts
  // as full width and gives undefined.
  it.each([
    ['right edge past the container', 300, 900, 'right', 600, undefined],
    ['right edge exactly to the container', 300, 300, 'right', 600, undefined],
    ['left edge dragged inwards beyond the minimum', 300, 1000, 'left', 600, 100],
    ['right edge dragged left beyond the minimum', 300, -1000, 'right', 600, 100],
    ['left edge dragged outwards', 300, -50, 'left', 600, 350],
  ] as const)('%s', (_, start, travel, side, container, expected) => {
    expect(dragWidth(start, travel, side, container)).toBe(expected);
  });

  it('never drags a height under the minimum and sets no upper bound', () => {
    expect([dragHeight(300, -1000), dragHeight(300, 5000)]).toEqual([100, 5300]);
  });

  // Snapping to steps of 10 happens only at rest: 333 shows as 330, but as 333 during the drag so
  // the edge follows the pointer.
  it.each([
    [{ width: 333, dragging: false, phone: false }, 'min(330px, 100%)'],
    [{ width: 333, dragging: true, phone: false }, 'min(333px, 100%)'],
    [{ width: 333, dragging: false, phone: true }, '100%'],
    [{ width: 333, dragging: false, phone: false, viewId: 'MediaImage_embed_fullWidthCappedHeight' }, '100%'],
    [{ width: undefined, dragging: false, phone: false }, '100%'],
  ])('shows %o as %s', (input, expected) => expect(frameWidthStyle(input)).toBe(expected));

  // The last two rows give no width at all: one natural width is a string, the other container has
  // not been measured.
  it.each([
    [1200, 600, 600],
    [40, 600, 100],
    [300, 600, 300],
    ['300', 600, undefined],
    [300, undefined, undefined],
  ] as const)('starts an image of natural width %o in a container of %o at %o', (natural, container, expected) => {
    expect(initialImageWidth(natural, container)).toBe(expected);
  });

  it('stores a full-width drag as no width and keeps the other fields', () => {
    const b = block({ width: 300, caption: 'x' });
    // Only fields named in the list are touched, so the height of 200 is ignored and the undefined
    // width deletes the stored 300.
    storeSize(b, { width: undefined, height: 200 }, ['width']);
    expect(b.embedViewConfig).toEqual({ caption: 'x' });
  });
});

describe('caption', () => {
  it('toggles: a written caption goes, an empty one is kept open, a missing one opens', () => {
    const written = block({ caption: 'Dawn' });
    const empty = block({ caption: '' });
    const none = block();
    expect([toggleCaption(written), toggleCaption(empty), toggleCaption(none)]).toEqual(['removed', 'opened', 'opened']);
    expect([written.embedViewConfig, empty.embedViewConfig, none.embedViewConfig]).toEqual([{}, { caption: '' }, { caption: '' }]);
  });

  it('drops only an empty caption when left; one space stays', () => {
    const empty = block({ caption: '' });
    const space = block({ caption: ' ' });
    expect([dropEmptyCaption(empty), dropEmptyCaption(space)]).toEqual([true, false]);
    expect([empty.embedViewConfig, space.embedViewConfig]).toEqual([{}, { caption: ' ' }]);
  });
});

describe('timing', () => {
  it('applies at most one move per interval, always the latest, and the pending one on flush', () => {
    vi.useFakeTimers();
    const applied: number[] = [];
    // The wrappers look up the global timer functions when called, so they reach the fake ones
    // installed just above.
    const clock = { now: () => Date.now(), setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as number) };
    const moves = throttleLatest<number>(10, (v) => applied.push(v), clock);
    moves.push(1);
    // The first push ran at once; this one arms a 10 ms timer, and the next only replaces the
    // waiting value, so 2 is never applied.
    moves.push(2);
    moves.push(3);
    expect(applied).toEqual([1]);
    vi.advanceTimersByTime(10);
    expect(applied).toEqual([1, 3]);
    moves.push(4);
    moves.flush();
    expect(applied).toEqual([1, 3, 4]);
    vi.useRealTimers();
  });

  it('keeps a viewer that comes back within 1.5 s and removes it after', () => {
    vi.useFakeTimers();
    const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as number) };
    const changes: boolean[] = [];
    const mount = createDeferredMount(timers, (value) => changes.push(value));
    mount.visible(true);
    mount.visible(false);
    // One millisecond short of the delay, so the return below still finds the viewer mounted and
    // no second change is reported.
    vi.advanceTimersByTime(DEFERRED_UNMOUNT_MS - 1);
    mount.visible(true);
    vi.advanceTimersByTime(DEFERRED_UNMOUNT_MS * 2);
    expect([changes, mount.mounted]).toEqual([[true], true]);
    mount.visible(false);
    vi.advanceTimersByTime(DEFERRED_UNMOUNT_MS);
    expect([changes, mount.mounted]).toEqual([[true, false], false]);
    mount.visible(true);
    mount.dispose();
    vi.useRealTimers();
  });
});
