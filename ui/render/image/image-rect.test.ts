/*
 * Fixes the image geometry with plain numbers: where an image lands in its box, how wheel and
 * pinch steps change the scale, which offsets clamping allows, and how a swipe starts and moves
 * the image. The functions keep no state, so each case passes a transform in and checks what comes
 * back. Zoom steps answer undefined when the scale would stay the same, which the tests treat as
 * nothing to do.
 */
import { describe, expect, it } from 'vitest';
import { clampTransform, computeImageRect, pinchZoom, swipeStart, swipeTransform, wheelZoom, wheelZoomFactor, zoomAbout, type ImageTransform } from './image-rect.ts';

describe('computeImageRect', () => {
  // In the wide box 400 / 100 exceeds the image ratio of 1, so the height decides: 100 by 100,
  // with x at (400 - 100) / 2 = 150. The limited image would first fit at 8000 by 6000, is cut to
  // its own 4000 by 3000, and is then centred at 2000 and 2500.
  it.each<[string, Parameters<typeof computeImageRect>[0], ReturnType<typeof computeImageRect>]>([
    ['a 0-wide container', { containerWidth: 0, containerHeight: 100, imageWidth: 10, imageHeight: 10 }, undefined],
    ['an image without size', { containerWidth: 100, containerHeight: 100, imageWidth: undefined, imageHeight: 10 }, undefined],
    ['an image side of NaN', { containerWidth: 100, containerHeight: 100, imageWidth: Number.NaN, imageHeight: 10 }, undefined],
    ['cover fills the box', { containerWidth: 300, containerHeight: 100, imageWidth: 10, imageHeight: 10, objectFit: 'cover' }, { x: 0, y: 0, width: 300, height: 100 }],
    ['fill fills the box', { containerWidth: 300, containerHeight: 100, imageWidth: 10, imageHeight: 40, objectFit: 'fill' }, { x: 0, y: 0, width: 300, height: 100 }],
    ['a wide box fits the height', { containerWidth: 400, containerHeight: 100, imageWidth: 200, imageHeight: 200 }, { x: 150, y: 0, width: 100, height: 100 }],
    ['a tall box fits the width', { containerWidth: 100, containerHeight: 400, imageWidth: 200, imageHeight: 100 }, { x: 0, y: 175, width: 100, height: 50 }],
    ['limited to its pixels, centred', { containerWidth: 8000, containerHeight: 8000, imageWidth: 4000, imageHeight: 3000, isLimitingPixels: true }, { x: 2000, y: 2500, width: 4000, height: 3000 }],
    ['limiting does not grow a small box', { containerWidth: 400, containerHeight: 300, imageWidth: 4000, imageHeight: 3000, isLimitingPixels: true }, { x: 0, y: 0, width: 400, height: 300 }],
  ])('%s', (_name, input, rect) => {
    expect(computeImageRect(input)).toEqual(rect);
  });
});

describe('zoom and pan', () => {
  // The rect fills the box exactly, so at scale 2 the allowed offsets run from -400 to 0 across
  // and from -300 to 0 down.
  const rect = { x: 0, y: 0, width: 400, height: 300 };
  const box = { width: 400, height: 300 };
  const at = (scale: number, x = 0, y = 0): ImageTransform => ({ scale, x, y });

  // The faster factor needs Control, a delta under 50 and pixel mode together; each of the other
  // rows breaks one of these.
  it.each<[string, { ctrlKey: boolean; deltaY: number; deltaMode: number }, number]>([
    ['a plain wheel', { ctrlKey: false, deltaY: 10, deltaMode: 0 }, 0.003],
    ['a trackpad pinch', { ctrlKey: true, deltaY: 10, deltaMode: 0 }, 0.05],
    ['Control with a large delta', { ctrlKey: true, deltaY: 60, deltaMode: 0 }, 0.003],
    ['Control with line deltas', { ctrlKey: true, deltaY: 3, deltaMode: 1 }, 0.003],
  ])('wheel factor of %s', (_name, event, factor) => {
    expect(wheelZoomFactor(event)).toBe(factor);
  });

  // From 4.9, a delta of -1000 would reach 7.9 and is held at 5. At 5 the held value equals the
  // present scale, so the answer is undefined.
  it.each<[string, ImageTransform, number, boolean, number | undefined]>([
    ['a wheel out at scale 1 does nothing', at(1), 100, false, undefined],
    ['a wheel in by 100 units', at(1), -100, false, 1.3],
    ['a trackpad pinch of 10 units', at(1), -10, true, 1.5],
    ['zooming stops at 5', at(4.9), -1000, false, 5],
    ['at 5 a further zoom in does nothing', at(5), -100, false, undefined],
  ])('%s', (_name, transform, deltaY, ctrlKey, scale) => {
    const next = wheelZoom(transform, { ctrlKey, deltaY, deltaMode: 0 }, { x: 0, y: 0 });
    if (scale === undefined) expect(next).toBeUndefined();
    else expect(next!.scale).toBeCloseTo(scale);
  });

  it('keeps the point under the pointer fixed', () => {
    // The point is 100, 50 in image units at scale 1. Doubling pushes it that far away again, so
    // the offsets move back by 100 and 50.
    const next = zoomAbout(at(1), 2, { x: 100, y: 50 });
    expect(next).toEqual({ scale: 2, x: -100, y: -50 });
    // The image point under (100, 50) before is (100, 50) again after.
    expect((100 - next.x) / next.scale).toBe(100);
  });

  it('pinches by 0.01 per pixel, closing fingers zoom out', () => {
    // 50 pixels take 0.5 off the scale: 2 becomes 1.5, while 1 is held at the minimum and so gives
    // undefined.
    expect(pinchZoom(at(2), 50, { x: 0, y: 0 })!.scale).toBeCloseTo(1.5);
    expect(pinchZoom(at(1), 50, { x: 0, y: 0 })).toBeUndefined();
  });

  // At scale 1 the image is no larger than the box, so the given offset is dropped and the centred
  // one used.
  it.each<[string, ImageTransform, ImageTransform]>([
    ['unzoomed stays centred', at(1, 40, -30), at(1, 0, 0)],
    ['zoomed cannot leave a gap at the start', at(2, 50, 20), at(2, 0, 0)],
    ['zoomed cannot leave a gap at the end', at(2, -900, -900), at(2, -400, -300)],
    ['zoomed within range is kept', at(2, -100, -120), at(2, -100, -120)],
  ])('clamping: %s', (_name, transform, clamped) => {
    expect(clampTransform(transform, rect, box)).toEqual(clamped);
  });

  // Both distances under 8 still wait. Past that, the downward part must be at least 1.15 times
  // the sideways part: 30 against 2.3 starts, 20 against 34.5 cancels, and an upward move cancels
  // too.
  it.each<[number, number, string]>([
    [3, 4, 'wait'],
    [2, 30, 'start'],
    [30, 20, 'cancel'],
    [0, -30, 'cancel'],
  ])('a swipe moved by (%i, %i) is to %s', (dx, dy, outcome) => {
    expect(swipeStart(dx, dy)).toBe(outcome);
  });

  it('moves and shrinks a swiped image, down to 0.92', () => {
    // 90 pixels down give 0.92 * 90 = 82.8 and a scale of 1 - 90 / 1800 = 0.95. At 900 the scale
    // would be 0.5 and is held at 0.92, while upward movement counts as 0.
    expect(swipeTransform(10, 90)).toEqual({ x: 1.2, y: 82.8, scale: 0.95 });
    expect(swipeTransform(0, 900).scale).toBe(0.92);
    expect(swipeTransform(0, -50)).toEqual({ x: 0, y: 0, scale: 1 });
  });
});
