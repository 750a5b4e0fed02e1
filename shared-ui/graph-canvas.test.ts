// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  canvasPointToHost,
  exportResolution,
  fitViewport,
  focusViewport,
  graphDisplayMode,
  graphExportFileName,
  hoverPreviewAction,
  isOutsideHoverArea,
  labelBox,
  nextZoomStep,
  nodeClickAction,
  nodeLabelBox,
  nodeRadius,
  openTargetFromGraphModifiers,
  pinchViewport,
  scaleTimesOneQuarterMore,
  shouldRefitOnResize,
  viewportCentre,
  wheelZoomFactor,
  zoomStepsWithin,
} from './graph-canvas.ts';
import type { Component } from '../shared-logic/models/component.ts';

describe('viewport', () => {
  it('fits bounds with their margin, centred', () => {
    // The default margin of 50 makes the area 200 by 150, which would fit at scale 2, but the
    // default cap holds it at 1. The shifts are then 200 - 50 and 150 - 25.
    expect(fitViewport({ minX: 0, minY: 0, maxX: 100, maxY: 50 }, { width: 400, height: 300 })).toEqual({ scale: 1, translateX: 150, translateY: 125 });
    // Without a margin the width allows 0.4 and the height 3; the smaller one wins so that both
    // sides fit.
    expect(fitViewport({ minX: 0, minY: 0, maxX: 1000, maxY: 100 }, { width: 400, height: 300 }, 0)?.scale).toBe(0.4);
  });

  // A side below 2 counts as unusable. In the last row the margin is 0, so the width comes out as
  // 0 - 10 and is rejected.
  it.each([
    ['an unusable size', { minX: 0, minY: 0, maxX: 1, maxY: 1 }, { width: 1, height: 300 }, 50, 1],
    ['infinite bounds', { minX: Infinity, minY: 0, maxX: 1, maxY: 1 }, { width: 400, height: 300 }, 50, 1],
    ['no positive max scale', { minX: 0, minY: 0, maxX: 1, maxY: 1 }, { width: 400, height: 300 }, 50, 0],
    ['bounds that turn inside out', { minX: 10, minY: 0, maxX: 0, maxY: 1 }, { width: 400, height: 300 }, 0, 1],
  ])('fits nothing for %s', (_label, bounds, size, margin, maxScale) => {
    expect(fitViewport(bounds, size, margin, maxScale)).toBeUndefined();
  });

  it('focuses a point with a wide margin and a larger cap', () => {
    const focused = focusViewport({ x: 10, y: 20 }, { width: 800, height: 600 })!;
    // A point has no extent, so the margin of 180 on each side makes a square of 360. The height
    // limits the scale to about 1.67, just under this function's cap of 1.75.
    expect(focused.scale).toBeCloseTo(600 / 360);
    expect(focused.translateX).toBeCloseTo(400 - 10 * focused.scale);
    expect(focusViewport({ x: Number.NaN, y: 0 }, { width: 800, height: 600 })).toBeUndefined();
  });

  it('centres usable sizes only', () => {
    expect(viewportCentre(200, 100)).toEqual([100, 50]);
    expect(viewportCentre(200, 1)).toBeUndefined();
  });

  // A previous size of 1 by 1 stands for a canvas that was not laid out yet, so the first usable
  // size refits. A user's own adjustment outranks every size change.
  it.each([
    ['the user moved the viewport', { hasUserAdjustedViewport: true, previous: { width: 10, height: 10 }, next: { width: 20, height: 10 } }, false],
    ['the new size is not usable', { hasUserAdjustedViewport: false, previous: { width: 10, height: 10 }, next: { width: 0, height: 10 } }, false],
    ['there was no usable size before', { hasUserAdjustedViewport: false, previous: { width: 1, height: 1 }, next: { width: 20, height: 10 } }, true],
    ['the size changed', { hasUserAdjustedViewport: false, previous: { width: 10, height: 10 }, next: { width: 10, height: 11 } }, true],
    ['the size stayed', { hasUserAdjustedViewport: false, previous: { width: 10, height: 10 }, next: { width: 10, height: 10 } }, false],
  ])('refits on resize when %s: %s', (_label, input, expected) => {
    expect(shouldRefitOnResize(input)).toBe(expected);
  });
});

describe('zoom', () => {
  // Mode 1 counts a delta as 16 and mode 2 as 800. A delta of 1 in mode 1 gives the square root of
  // exp(-0.0096) / 1.1, about 0.9489. Large deltas end at the clamp, 1.1 or its inverse.
  it.each([
    [0, 1, 1],
    [-1, 0, 1.049],
    [1000, 0, 1 / 1.1],
    [-1000, 0, 1.1],
    [1, 1, 0.9489],
    [-1, 2, 1.1],
  ])('wheel delta %d in mode %d zooms by %d', (delta, mode, factor) => {
    expect(wheelZoomFactor(delta, mode)).toBeCloseTo(factor, 3);
  });

  it('picks the steps within the bounds and the neighbouring step, else the bound', () => {
    const steps = zoomStepsWithin(0.5, 2);
    expect(steps[0]).toBe(0.5);
    expect(steps.at(-1)).toBe(2);
    // 1.0004 lies within the tolerance of 0.001 around step 1, so it counts as being on that step
    // and the next one up is 1.25.
    expect(nextZoomStep(1.0004, 1, steps, 0.5, 2)).toBe(1.25);
    expect(nextZoomStep(1, -1, steps, 0.5, 2)).toBe(0.75);
    expect(nextZoomStep(2, 1, steps, 0.5, 2)).toBe(2);
    expect(nextZoomStep(0.5, -1, steps, 0.5, 2)).toBe(0.5);
    // Without a maximum the default of 4 applies, which cuts off the steps 6 and 8.
    expect(zoomStepsWithin(3).at(-1)).toBe(4);
  });

  it('keeps the pinched graph point under the fingers and clamps the zoom', () => {
    const start = { x: 10, y: 20, zoom: 2 };
    const moved = pinchViewport({ start, startOrigin: { x: 110, y: 120 }, origin: { x: 200, y: 200 }, scale: 1.5, minZoom: 0.5, maxZoom: 4 });
    // The pinch starts over graph point (110 - 10) / 2 = 50 on both axes. At the new zoom of 2 *
    // 1.5 = 3 that point has to land on the new origin, hence 200 - 50 * 3.
    expect(moved).toEqual({ x: 200 - 50 * 3, y: 200 - 50 * 3, zoom: 3 });
    expect(pinchViewport({ start, startOrigin: { x: 0, y: 0 }, origin: { x: 0, y: 0 }, scale: 10, minZoom: 0.5, maxZoom: 4 }).zoom).toBe(4);
    // An unusable scale returns the start unchanged, so the moved origin does not pan the view
    // either.
    expect(pinchViewport({ start, startOrigin: { x: 0, y: 0 }, origin: { x: 5, y: 5 }, scale: Number.NaN, minZoom: 0.5, maxZoom: 4 })).toEqual(start);
  });
});

describe('sizes and modes', () => {
  // Degree 100 adds 10 * 1.8 to the base of 3.5, or to 6 for a large node. Degree 1000 would give
  // about 60 and stops at 22, and a negative degree counts as 0.
  it.each([
    [0, false, 3.5],
    [100, false, 21.5],
    [1000, false, 22],
    [100, true, 24],
    [-4, false, 3.5],
  ])('a node of degree %d (large %s) has radius %d', (degree, isLarge, radius) => {
    expect(nodeRadius(degree, isLarge)).toBeCloseTo(radius);
  });

  it('boxes labels around their text', () => {
    expect(labelBox(40)).toEqual({ x: -28, y: -11, width: 56, height: 22, textX: -20 });
    // Halving the negated zero width yields -0, and `toEqual` tells -0 from 0, so the sign has to
    // stay in the expected value.
    expect(labelBox(-5)).toEqual({ x: -8, y: -11, width: 16, height: 22, textX: -0 });
    expect(nodeLabelBox(4, 9)).toEqual({ x: -10, y: 9, width: 20, height: 19 });
  });

  // A graph counts as large from 25 nodes, which is why 24 and 25 are both listed. In object mode
  // a large graph draws minimal nodes but keeps its labels and the higher minimum scale.
  it.each([
    [{ showMinimalNodes: false, nodeCount: 24, mode: 'space' }, { minimal: false, labels: 'always', minScale: 0.2, sizedByDegree: false }],
    [{ showMinimalNodes: false, nodeCount: 25, mode: 'object' }, { minimal: true, labels: 'always', minScale: 0.2, sizedByDegree: false }],
    [{ showMinimalNodes: false, nodeCount: 25, mode: 'space' }, { minimal: true, labels: 'hover', minScale: 0.01, sizedByDegree: true }],
    [{ showMinimalNodes: true, nodeCount: 3, mode: 'space' }, { minimal: true, labels: 'hover', minScale: 0.01, sizedByDegree: true }],
  ])('display mode of %j', (input, mode) => {
    expect(graphDisplayMode(input)).toEqual(mode);
  });

  it('enlarges a scale by a quarter up to 3, counting a non-positive one as 1', () => {
    // The cap applies to the result, so a scale that already exceeds 3 comes back smaller: 4
    // becomes 3.
    expect([scaleTimesOneQuarterMore(2), scaleTimesOneQuarterMore(4), scaleTimesOneQuarterMore(0)]).toEqual([2.5, 3, 1.25]);
  });
});

describe('interaction', () => {
  it('shows a loaded preview, loads an unloaded one and dismisses a closed one', () => {
    const full = { id: 'a', loadingState: 'full', properties: {}, data: {} } as unknown as Component;
    const stub = { id: 'a', loadingState: 'none' } as unknown as Component;
    // Being closed is decided before the loading state, so even the full component is dismissed.
    expect([hoverPreviewAction(full, true), hoverPreviewAction(stub, true), hoverPreviewAction(full, false)]).toEqual(['show', 'load', 'dismiss']);
  });

  it('counts the canvas and any hover preview as inside', () => {
    // The preview card sits beside the canvas, not within it, so only the attribute on its
    // ancestor makes it count as inside.
    document.body.innerHTML = '<div id="canvas"><span id="node"></span></div><div data-entity-hover-preview><b id="card"></b></div><i id="away"></i>';
    const canvas = document.getElementById('canvas');
    const at = (id: string) => document.getElementById(id);
    expect(isOutsideHoverArea(at('away'), canvas)).toBe(true);
    expect(isOutsideHoverArea(at('node'), canvas)).toBe(false);
    expect(isOutsideHoverArea(at('card'), canvas)).toBe(false);
    expect(isOutsideHoverArea(at('away'), canvas, at('away'))).toBe(false);
    // A target that is not a node, or a missing container, gives false: when the position cannot
    // be judged, the pointer is not reported as having left.
    expect(isOutsideHoverArea({}, canvas)).toBe(false);
    expect(isOutsideHoverArea(at('away'), null)).toBe(false);
  });

  // The pair of shift and alt has to be tested before shift alone, or it would open the side
  // panel.
  it.each([
    [{ shift: true, alt: true }, 'previewModal'],
    [{ shift: true }, 'sidepanel'],
    [{ ctrl: true }, 'newTab'],
    [{ meta: true }, 'newTab'],
    [{ alt: true }, undefined],
  ])('modifiers %j open in %s', (keys, target) => {
    expect(openTargetFromGraphModifiers(keys)).toBe(target);
  });

  it('opens the active node and previews others', () => {
    // Two missing ids are equal, yet they must not count as the active node.
    expect([nodeClickAction('a', 'a'), nodeClickAction('a', 'b'), nodeClickAction(undefined, undefined)]).toEqual(['open', 'preview', 'preview']);
  });

  it('maps a buffer point to the host with the buffer scale', () => {
    const point = canvasPointToHost({
      resolution: 2,
      canvas: { left: 30, top: 40, width: 100, height: 50, bufferWidth: 400, bufferHeight: 0 },
      host: { left: 10, top: 10 },
      globalX: 20,
      globalY: 10,
      globalRadius: 4,
    });
    // The horizontal factor is 100 * 2 / 400 = 0.5, and a buffer height of 0 falls back to a
    // factor of 1. The radius would be 4 * 0.5 = 2 and is raised to the minimum of 8.
    expect(point).toEqual({ x: 20 + 20 * 0.5, y: 30 + 10, radius: 8 });
  });
});

describe('export', () => {
  it('triples the resolution up to the largest exportable side', () => {
    // Tripling would give 6, but 16384 / 8000 allows only 2.048. In the next line a resolution
    // that is not positive counts as 1 before it is tripled.
    expect(exportResolution(2, { width: 8000, height: 4000 })).toBeCloseTo(2.048);
    expect(exportResolution(-1, { width: 100, height: 100 })).toBe(3);
  });

  // Forbidden and control characters become spaces before runs of spaces are collapsed. "???"
  // therefore shrinks to nothing and takes the default name, just like a missing title.
  it.each([
    ['a/b: c?', 'a b c.png'],
    ['', 'graph.png'],
    [undefined, 'graph.png'],
    ['Notes...  ', 'Notes.png'],
    ['tab\there\u0001x', 'tab here x.png'],
    ['x'.repeat(100), `${'x'.repeat(80)}.png`],
    ['???', 'graph.png'],
  ])('%j is exported as %j', (title, name) => {
    expect(graphExportFileName(title)).toBe(name);
  });
});
