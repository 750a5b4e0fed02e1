import { describe, expect, it } from 'vitest';
import {
  graphClickTarget,
  graphDegreeRadius,
  graphExportFileName,
  graphFitTransform,
  graphFocusTransform,
  graphHoverPreviewMode,
  graphNodeClickAction,
  graphRenderOptions,
  graphResolution,
  graphWantsLayoutPreview,
  graphWheelZoomFactor,
  isGraphSearchShortcut,
} from './graph-view-math.ts';

describe('graph drawing rules', () => {
  it.each([
    [0, 1.25],
    [2, 2.5],
    [4, 3],
  ])('draws at resolution %s for a pixel ratio %s', (ratio, resolution) => expect(graphResolution(ratio)).toBe(resolution));

  it('sizes nodes by degree within their caps', () => {
    expect(graphDegreeRadius(0, false)).toBe(3.5);
    expect(graphDegreeRadius(-4, true)).toBe(6);
    expect(graphDegreeRadius(1000, false)).toBe(22);
    expect(graphDegreeRadius(1000, true)).toBe(28);
  });

  it.each([
    [false, 24, 'space', { minimal: false, labels: 'always' }],
    [false, 25, 'space', { minimal: true, labels: 'hover', sizedByDegree: true }],
    [false, 25, 'object', { minimal: true, labels: 'always', sizedByDegree: false }],
    [true, 3, 'result', { minimal: true, labels: 'hover', minScale: 0.01 }],
  ] as const)('presents %s minimal, %i nodes in %s mode', (minimal, count, mode, expected) => {
    expect(graphRenderOptions(minimal, count, mode)).toMatchObject(expected);
  });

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
    expect(graphWheelZoomFactor(-3, 1)).toBeCloseTo(graphWheelZoomFactor(-48));
  });

  it('fits bounds into the viewport, and nothing into a host without area', () => {
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 100, maxY: 100 }, 400, 200)).toEqual({ zoom: 1, x: 150, y: 50 });
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 1000, maxY: 100 }, 550, 550)).toMatchObject({ zoom: 0.5 });
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: 1, maxY: 1 }, 1, 300)).toBeUndefined();
    expect(graphFitTransform({ minX: 0, minY: 0, maxX: Number.NaN, maxY: 1 }, 100, 100)).toBeUndefined();
    expect(graphFocusTransform({ x: 10, y: 10 }, 720, 720)).toEqual({ zoom: 1.75, x: 342.5, y: 342.5 });
    expect(graphFocusTransform({ x: Number.NaN, y: 0 }, 720, 720)).toBeUndefined();
  });
});

describe('graph input rules', () => {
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
    expect(isGraphSearchShortcut({ altKey: false, shiftKey: false, metaKey: false, ctrlKey: false, ...keys }, mac)).toBe(taken);
  });
});
