/*
 * Pins the graph's drawing, camera and input rules as pairs of input and expected result. The
 * functions are pure, so the cases need no mounted view and no order among themselves. Many inputs
 * sit on a threshold or beyond a cap, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  graphClickTarget,
  graphDegreeRadius,
  graphExportFileName,
  graphFitTransform,
  graphFocusTransform,
  graphHoverPreviewMode,
  graphNextZoomLevel,
  graphNodeClickAction,
  graphPinchCamera,
  graphRenderOptions,
  graphResolution,
  graphShouldAutoFit,
  graphWantsLayoutPreview,
  graphWheelZoomFactor,
  graphZoomLevels,
  isGraphSearchShortcut,
} from './graph-view-math.ts';

describe('graph drawing rules', () => {
  // A ratio of 0 counts as 1 and gives 1.25. A ratio of 4 would give 5 and is capped at 3.
  it.each([
    [0, 1.25],
    [2, 2.5],
    [4, 3],
  ])('draws at resolution %s for a pixel ratio %s', (ratio, resolution) => expect(graphResolution(ratio)).toBe(resolution));

  it('sizes nodes by degree within their caps', () => {
    expect(graphDegreeRadius(0, false)).toBe(3.5);
    // A negative degree counts as 0, since its square root would otherwise be NaN.
    expect(graphDegreeRadius(-4, true)).toBe(6);
    // Uncapped, this would be 3.5 + 1.8 × √1000, about 60.4.
    expect(graphDegreeRadius(1000, false)).toBe(22);
    expect(graphDegreeRadius(1000, true)).toBe(28);
  });

  // 24 nodes are still drawn in full and 25 are minimal. Object mode keeps its labels even then,
  // and the switch makes a graph of 3 nodes minimal.
  it.each([
    [false, 24, 'space', { minimal: false, labels: 'always' }],
    [false, 25, 'space', { minimal: true, labels: 'hover', sizedByDegree: true }],
    [false, 25, 'object', { minimal: true, labels: 'always', sizedByDegree: false }],
    [true, 3, 'result', { minimal: true, labels: 'hover', minScale: 0.01 }],
  ] as const)('presents %s minimal, %i nodes in %s mode', (minimal, count, mode, expected) => {
    expect(graphRenderOptions(minimal, count, mode)).toMatchObject(expected);
  });

  // A run of refused characters becomes one space. A title made only of them is empty after
  // trimming and falls back to graph.
  it.each([
    ['a/b:c*?"<>|d', 'a b c d.png'],
    ['  Trailing dots...  ', 'Trailing dots.png'],
    ['', 'graph.png'],
    ['///', 'graph.png'],
    ['x'.repeat(100), `${'x'.repeat(80)}.png`],
  ])('names the export of "%s" %s', (title, name) => expect(graphExportFileName(title)).toBe(name));
});

describe('graph camera rules', () => {
  it('bounds a wheel step to 10 % and reads lines and pages', () => {
    expect(graphWheelZoomFactor(0)).toBe(1);
    expect(graphWheelZoomFactor(-10_000)).toBeCloseTo(1.1);
    expect(graphWheelZoomFactor(10_000)).toBeCloseTo(1 / 1.1);
    // Mode 1 counts lines of 16 pixels, so 3 lines equal 48 pixels.
    expect(graphWheelZoomFactor(-3, 1)).toBeCloseTo(graphWheelZoomFactor(-48));
  });

  it('fits bounds into the viewport, and nothing into a host without area', () => {
    // A padding of 50 on each side makes the bounds 200 by 200. The height allows scale 1, and x
    // is 200 - 50 = 150.
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 100, maxY: 100 }, 400, 200)).toEqual({ zoom: 1, x: 150, y: 50 });
    // The padded width of 1100 decides: 550 / 1100 = 0.5.
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 1000, maxY: 100 }, 550, 550)).toMatchObject({ zoom: 0.5 });
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 1, maxY: 1 }, 1, 300)).toBeUndefined();
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: Number.NaN, maxY: 1 }, 100, 100)).toBeUndefined();
    // A point has no size, so the padding of 180 alone gives 360 by 360. That would allow scale 2,
    // but focusing stops at 1.75, and x is 360 - 17.5.
    expect(graphFocusTransform({ x: 10, y: 10 }, 720, 720)).toEqual({ zoom: 1.75, x: 342.5, y: 342.5 });
    expect(graphFocusTransform({ x: Number.NaN, y: 0 }, 720, 720)).toBeUndefined();
  });
});

describe('zoom presets and gestures', () => {
  it('offers the presets within the limits and steps to the next one or the limit', () => {
    expect(graphZoomLevels(0.2)).toEqual([0.25, 0.5, 0.75, 1, 1.5, 2, 3, 4]);
    expect(graphZoomLevels(0.0995, 2)).toEqual([0.1, 0.25, 0.5, 0.75, 1, 1.5, 2]);
    const levels = graphZoomLevels(0.1);
    expect(graphNextZoomLevel(1, 1, levels, 0.1, 4)).toBe(1.5);
    // 1.0005 is within the tolerance of 0.001 around preset 1 and counts as being on it, so the
    // step out goes to 0.75.
    expect(graphNextZoomLevel(1.0005, -1, levels, 0.1, 4)).toBe(0.75);
    expect(graphNextZoomLevel(4, 1, levels, 0.1, 4)).toBe(4);
    // No preset lies below 0.1 here, so the step ends at the minimum itself.
    expect(graphNextZoomLevel(0.1, -1, levels, 0.08, 4)).toBe(0.08);
  });

  it('keeps the pinched world point under the fingers within the zoom limits', () => {
    const start = { x: 0, y: 0, zoom: 1 };
    // The world point 100, 100 lies at 200, 200 under zoom 2. Bringing it under the fingers at
    // 120, 100 gives -80 and -100.
    expect(graphPinchCamera(start, { x: 100, y: 100 }, { x: 120, y: 100 }, 2, { min: 0.1, max: 4 })).toEqual({ zoom: 2, x: -80, y: -100 });
    expect(graphPinchCamera(start, { x: 0, y: 0 }, { x: 0, y: 0 }, 10, { min: 0.1, max: 4 }).zoom).toBe(4);
    // An unusable scale leaves the camera at its start, even though the fingers moved.
    expect(graphPinchCamera(start, { x: 0, y: 0 }, { x: 5, y: 5 }, Number.NaN, { min: 0.1, max: 4 })).toEqual(start);
  });

  // The first usable size fits, and later only a changed one does. A camera the user moved, or a
  // host without area, is left alone.
  it.each([
    [false, undefined, { width: 300, height: 200 }, true],
    [false, { width: 300, height: 200 }, { width: 300, height: 200 }, false],
    [false, { width: 300, height: 200 }, { width: 400, height: 200 }, true],
    [true, { width: 300, height: 200 }, { width: 400, height: 200 }, false],
    [false, undefined, { width: 1, height: 200 }, false],
  ])('refits (adjusted %s) from %o to %o: %s', (adjusted, previous, next, fits) => expect(graphShouldAutoFit(adjusted, previous, next)).toBe(fits));
});

describe('graph input rules', () => {
  // Shift with Alt has to be tested before Shift alone, which would otherwise take the click for
  // the side panel.
  it.each([
    [{ shift: true, alt: true }, 'previewModal'],
    [{ shift: true }, 'sidepanel'],
    [{ ctrl: true }, 'newTab'],
    [{ meta: true }, 'newTab'],
    [{}, undefined],
  ])('opens a click with %o in %s', (keys, target) => expect(graphClickTarget(keys)).toBe(target));

  it('opens a node on the second click and previews it on the first', () => {
    expect(graphNodeClickAction('a', 'a')).toBe('open');
    expect(graphNodeClickAction(undefined, 'a')).toBe('preview');
    expect(graphNodeClickAction('b', 'a')).toBe('preview');
  });

  // A type without cards dismisses even a fully loaded object, and an unknown object is loaded
  // first.
  it.each([
    [{ loadingState: 'full' }, true, 'show'],
    [{ loadingState: 'preview' }, true, 'load'],
    [undefined, true, 'load'],
    [{ loadingState: 'full' }, false, 'dismiss'],
  ] as const)('previews %o (cards %s) as %s', (entity, cards, mode) => expect(graphHoverPreviewMode(entity, cards)).toBe(mode));

  it('previews only fresh layouts of more than 200 nodes', () => {
    expect(graphWantsLayoutPreview(201, false)).toBe(true);
    expect(graphWantsLayoutPreview(200, false)).toBe(false);
    expect(graphWantsLayoutPreview(500, true)).toBe(false);
  });

  it.each([
    [{ key: 'f', ctrlKey: true }, false, true],
    [{ key: 'F', ctrlKey: true }, false, true],
    [{ key: 'f', metaKey: true }, true, true],
    [{ key: 'f', ctrlKey: true }, true, false],
    [{ key: 'f', ctrlKey: true, shiftKey: true }, false, false],
    [{ key: 'g', ctrlKey: true }, false, false],
  ])('takes %o as the search shortcut on macOS %s: %s', (keys, mac, taken) => {
    // The given keys are spread last, so they override the released modifiers.
    expect(isGraphSearchShortcut({ altKey: false, shiftKey: false, metaKey: false, ctrlKey: false, ...keys }, mac)).toBe(taken);
  });
});
