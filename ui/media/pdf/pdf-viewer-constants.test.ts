/*
 * Pins down the arithmetic behind zooming, fitting and canvas sizing with worked numbers, without
 * a page or a canvas. The zoom and scale cases concentrate on the limits, where results are
 * clamped or become null. The canvas cases check that shrinking keeps a page's shape while its
 * area stays within the allowance.
 */
import { describe, expect, it } from 'vitest';
import { PDF_MAX_CANVAS_AREA, PDF_MAX_SCALE, PDF_MIN_SCALE, PDF_ZOOM_STEPS, canvasTarget, fitToArea, gestureScale, outputRatio, pageFitScale, zoomStep } from './pdf-viewer-constants.ts';

describe('zoom steps', () => {
  it.each([
    [1, 'in', 1.1],
    [1, 'out', 0.9],
    [1.05, 'in', 1.1],
    [1.05, 'out', 1],
    [null, 'in', 1.1],
    [0.1, 'in', 0.25],
    [0.1, 'out', 0.25],
    [9, 'in', 5],
    [9, 'out', 5],
    [5, 'in', null],
    [0.25, 'out', null],
  ] as const)('from %s %s goes to %s', (scale, direction, expected) => {
    // An unknown scale counts as 1. Outside the list the nearest end is returned whatever the
    // direction, so 0.1 going out still gives 0.25; null comes only when already standing on the
    // end.
    expect(zoomStep(scale, direction)).toBe(expected);
  });

  it('ascends within the viewer limits', () => {
    // Sorted as a copy, because `sort` works in place. `zoomStep` relies on this order to find
    // neighbours and both ends.
    expect([...PDF_ZOOM_STEPS].sort((a, b) => a - b)).toEqual(PDF_ZOOM_STEPS);
    expect(PDF_ZOOM_STEPS[0]).toBeGreaterThanOrEqual(PDF_MIN_SCALE);
    expect(PDF_ZOOM_STEPS.at(-1)).toBeLessThanOrEqual(PDF_MAX_SCALE);
  });
});

describe('scale choice', () => {
  it.each([
    ['a negative delta zooms in', 1, -100, Math.E],
    ['a positive delta zooms out', 1, 100, 1 / Math.E],
    ['never above the largest scale', 4, -100, PDF_MAX_SCALE],
    ['never below the gesture minimum', 0.3, 100, PDF_MIN_SCALE],
  ])('%s', (_, scale, delta, expected) => {
    // A delta of 100 changes the scale by a factor of e. From 4 that would reach about 10.9, and
    // from 0.3 fall to about 0.11, so both are clamped.
    expect(gestureScale(scale, delta)).toBeCloseTo(expected, 10);
  });

  it('fits the whole page into the inner box, allowing for paddings and margins', () => {
    const paddings = { top: 10, right: 44, bottom: 10, left: 44 };
    // A letter page shown at scale 2 (1632 × 2112 px); at scale 1 it is 816 × 1056.
    const tall = pageFitScale({ width: 1000, height: 600, paddings, pageWidth: 1632, pageHeight: 2112, scale: 2 });
    // Height decides here: 564 / 1056 is about 0.53, against 912 / 816 for the width. The 16 is
    // the page's margin of 8 above and below.
    expect(tall).toBeCloseTo((600 - 20 - 16) / 1056, 10);
    const wide = pageFitScale({ width: 500, height: 2000, paddings, pageWidth: 1632, pageHeight: 2112, scale: 2 });
    expect(wide).toBeCloseTo((500 - 88) / 816, 10);
    // Taking the paddings off an empty box leaves a negative size, which gives null instead of a
    // scale.
    expect(pageFitScale({ width: 0, height: 0, paddings, pageWidth: 816, pageHeight: 1056, scale: 1 })).toBeNull();
  });

  it('caps the pixel ratio at 2 only where asked', () => {
    // A ratio of 0 falls back to 1, and the cap leaves 1.5 untouched.
    expect([outputRatio(3, false), outputRatio(3, true), outputRatio(0, false), outputRatio(1.5, true)]).toEqual([3, 2, 1, 1.5]);
  });
});

describe('canvas budget', () => {
  it('shrinks a page over the per-page limit as a whole, keeping its shape', () => {
    // At ratio 2 this is 13334 × 6666, about 88.9 million pixels. The factor is the square root of
    // limit over area, about 0.434, giving 5793 × 2896.
    const target = canvasTarget({ width: 6667, height: 3333 }, 2);
    expect(target.width * target.height).toBeLessThanOrEqual(PDF_MAX_CANVAS_AREA);
    // The lower bound makes sure the page is not shrunk further than the limit requires.
    expect(target.width * target.height).toBeGreaterThan(PDF_MAX_CANVAS_AREA * 0.999);
    expect(target.width / target.height).toBeCloseTo(2, 2);
    expect(target.k).toBeCloseTo(target.width / 13334, 3);
    expect(canvasTarget({ width: 800, height: 600 }, 2)).toEqual({ width: 1600, height: 1200, k: 1 });
  });

  it.each([
    ['fits', 100, 100, 20_000, { width: 100, height: 100, f: 1 }],
    ['nothing left keeps the size', 100, 100, 0, { width: 100, height: 100, f: 1 }],
    ['a quarter halves each side', 100, 200, 5_000, { width: 50, height: 100, f: 0.5 }],
    ['sides stay at least 1', 1000, 1, 10, { width: 100, height: 1, f: 0.1 }],
  ])('%s', (_, width, height, available, expected) => {
    // Area grows with the square of the side, so 5,000 of 20,000 gives a factor of 0.5. In the
    // last case the height would round down to 0 and is held at 1.
    const fitted = fitToArea(width, height, available);
    expect({ ...fitted, f: Number(fitted.f.toFixed(6)) }).toEqual(expected);
  });
});
