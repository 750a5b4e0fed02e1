/*
 * Drives the swipe gesture with hand-made events and a fake clock, and checks where the panel ends
 * up and whether the action runs. The setup function replaces the element and the transition, so a
 * test sees the target of each animation without waiting for frames. Most drags are played in
 * equal steps, one speed sample apart, which lets a test choose distance and speed separately. The
 * damping, pointer reading and linear transition that a gesture builds on are checked on their own
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLinearTransition } from './platform/value-transition.ts';
import { createSwipeGesture, dampTravel, pointerPosition, SPEED_SAMPLE_MS, type SwipeGestureOptions } from './swipe-gesture.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A touchend carries no active touches, so its position has to be read from changedTouches.
 */
const touch = (type: string, x: number, y: number) =>
  type === 'touchend' ? { type, touches: [], changedTouches: [{ pageX: x, pageY: y }] } : { type, touches: [{ pageX: x, pageY: y }] };

function setup(options: SwipeGestureOptions = {}, size = { width: 300, height: 1000 }) {
  const transitions: number[] = [];
  // The action leaves NaN in the same list as the animation targets, so one comparison covers both
  // the targets and the order: fly out first, act afterwards.
  const action = vi.fn(() => transitions.push(Number.NaN));
  const element = { getBoundingClientRect: () => ({ ...size }) as DOMRect } as Element;
  const gesture = createSwipeGesture({
    getElement: () => element,
    action,
    options,
    transition: async ({ to, onUpdate }) => {
      // Records the target and jumps straight to it, so the gesture's state holds its final value
      // as soon as the handler has been awaited.
      transitions.push(to);
      onUpdate(to);
    },
  });
  // Moves the pointer in steps, one speed sample apart, then releases where it stopped.
  const drag = async (to: { x?: number; y?: number }, step: number) => {
    const end = { x: to.x ?? 0, y: to.y ?? 0 };
    gesture.handleDrag(touch('touchstart', 0, 0));
    // The step is the travel per speed sample and thus sets the release speed. Rounding up keeps
    // each step at or below it: 261 px by 5 makes 53 steps of about 4.9 px.
    const steps = Math.ceil(Math.max(Math.abs(end.x), Math.abs(end.y)) / step);
    for (let i = 1; i <= steps; i++) {
      gesture.handleDrag(touch('touchmove', (end.x * i) / steps, (end.y * i) / steps));
      // Time must pass between the moves, or the gesture could not tell a slow drag from a flick.
      vi.advanceTimersByTime(SPEED_SAMPLE_MS);
    }
    await gesture.handleTouchend(touch('touchend', end.x, end.y));
  };
  return { gesture, action, transitions, drag };
}

describe('swipe release', () => {
  // The last two columns are the step in px and the expected list: [0] means a spring back without
  // action, while a fly-out targets four times the released travel, as in 54 × 4 = 216, followed
  // by the NaN of the action.
  it.each<[string, SwipeGestureOptions, { width: number; height: number }, { x?: number; y?: number }, number, number[]]>([
    ['a slow 200 px release on a 1000 px panel springs back', {}, { width: 300, height: 1000 }, { y: 200 }, 5, [0]],
    ['a slow 261 px release flies out to 4 × 261 and then acts', {}, { width: 300, height: 1000 }, { y: 261 }, 5, [1044, NaN]],
    ['a slow 201 px release on a 400 px panel flies out', {}, { width: 300, height: 400 }, { y: 201 }, 5, [804, NaN]],
    ['a short flick with a 9 px last sample flies out', {}, { width: 300, height: 1000 }, { y: 54 }, 9, [216, NaN]],
    ['actionThreshold 0 counts as 260', { actionThreshold: 0 }, { width: 300, height: 1000 }, { y: 200 }, 5, [0]],
    ['an upward release acts like a downward one', {}, { width: 300, height: 1000 }, { y: -300 }, 5, [-1200, NaN]],
    ['with a top limit, an upward release never acts', { maxTranslateDistanceTop: 50 }, { width: 300, height: 1000 }, { y: -900 }, 40, [0]],
    ['a horizontal release flies out by speed alone', { mode: 'horizontal' }, { width: 1000, height: 300 }, { x: 40 }, 10, [160, NaN]],
  ])('%s', async (_name, options, size, to, step, expected) => {
    const { drag, transitions } = setup(options, size);
    await drag(to, step);
    expect(transitions).toEqual(expected);
  });

  it('refuses a vertical gesture whose first move is sideways until the next gesture', async () => {
    const { gesture } = setup();
    gesture.handleDrag(touch('touchstart', 0, 0));
    // 10 px sideways against 3 px down settles the direction, so the 80 px down that follow must
    // not move the panel.
    gesture.handleDrag(touch('touchmove', 10, 3));
    gesture.handleDrag(touch('touchmove', 10, 80));
    expect(gesture.state.translateY).toBe(0);
    // The release clears the refusal; the next gesture, straight down, is followed again.
    await gesture.handleTouchend(touch('touchend', 10, 80));
    gesture.handleDrag(touch('touchstart', 0, 0));
    gesture.handleDrag(touch('touchmove', 0, 30));
    expect(gesture.state.translateY).toBe(30);
  });

  it('keeps the translation above minY', () => {
    const { gesture } = setup({ minY: -20 });
    gesture.handleDrag(touch('touchstart', 0, 100));
    // The travel is 0 − 100 = −100, which minY holds at −20.
    gesture.handleDrag(touch('touchmove', 0, 0));
    expect(gesture.state.translateY).toBe(-20);
  });

  it('ends the drag on an event without a position', () => {
    const { gesture } = setup();
    gesture.handleDrag({ type: 'keydown' });
    expect(gesture.state.inDrag).toBe(false);
  });
});

describe('dampTravel', () => {
  it.each([
    [50, { maxTranslateDistance: 100 }, 70.71],
    [300, { maxTranslateDistance: 100 }, 109.9],
    [-300, { maxTranslateDistance: 100 }, -109.9],
    [-25, { maxTranslateDistanceTop: 50 }, -35.36],
    [-100, { maxTranslateDistanceTop: 50 }, -60],
    [100, { maxTranslateDistanceTop: 50 }, 100],
    [123, {}, 123],
  ])('%d px with %j moves %d px', (travel, options, moved) => {
    // Up to the limit the results follow limit × √(travel / limit): 100 × √0.5 = 70.71 and 50 ×
    // √0.5 = 35.36. Past it the panel moves only slightly beyond, as 300 px end at 109.9. A top
    // limit damps upward travel and leaves 100 px downward as they are.
    expect(dampTravel(travel, options)).toBeCloseTo(moved, 2);
  });
});

describe('taps and the open flag', () => {
  it.each<[SwipeGestureOptions, number, number]>([
    [{}, -2000, 0],
    [{ direction: 'down' }, 2000, 0],
    [{ mode: 'horizontal', direction: 'left' }, 0, -600],
    [{ mode: 'horizontal' }, 0, 600],
  ])('a tap with %j flies the panel out', async (options, y, x) => {
    const { gesture, action } = setup(options, { width: 300, height: 1000 });
    await gesture.handleTap();
    // The panel leaves by twice its own size along the axis: 2 × 1000 = 2000 vertically and 2 ×
    // 300 = 600 horizontally. Without a direction it goes up, or to the right in horizontal mode.
    expect([gesture.state.translateY, gesture.state.translateX]).toEqual([y, x]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('a closed flag returns the panel to rest at once and again 100 ms later', () => {
    const { gesture } = setup();
    gesture.state.translateY = 40;
    gesture.syncOpen(false);
    expect(gesture.state.translateY).toBe(0);
    // Stands for a late change after closing, which the second reset at 100 ms has to undo.
    gesture.state.translateX = 12;
    vi.advanceTimersByTime(100);
    expect(gesture.state.translateX).toBe(0);
  });
});

describe('pointerPosition', () => {
  it.each([
    [touch('touchmove', 3, 4), { x: 3, y: 4 }],
    [touch('touchend', 5, 6), { x: 5, y: 6 }],
    [{ type: 'mousemove', clientX: 7, clientY: 8 }, { x: 7, y: 8 }],
    [{ type: 'wheel', clientX: 7, clientY: 8 }, undefined],
  ])('%j', (event, expected) => {
    // The wheel event has coordinates too but yields nothing, so the event's type decides, not the
    // presence of clientX.
    expect(pointerPosition(event)).toEqual(expected);
  });
});

describe('createLinearTransition', () => {
  it('moves linearly over the duration, frame by frame, and resolves at the end', async () => {
    // Clock and frame queue are injected, so the test alone decides when a frame runs and what
    // time it sees.
    let now = 0;
    const frames: (() => void)[] = [];
    const values: number[] = [];
    const done = createLinearTransition({ now: () => now, requestFrame: (callback) => frames.push(callback) })({
      from: 0,
      to: 100,
      duration: 100,
      onUpdate: (value) => values.push(value),
    });
    for (const time of [25, 50, 150]) {
      now = time;
      // Throws if the transition has not asked for another frame, which proves that it keeps going
      // until its end.
      frames.shift()!();
    }
    await done;
    // The frame at 150 ms comes after the 100 ms duration and must give exactly 100, not 150.
    expect(values).toEqual([0, 25, 50, 100]);
    expect(frames).toHaveLength(0);
  });
});
