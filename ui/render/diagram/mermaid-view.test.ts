/*
 * Checks the viewer's scale arithmetic and the renderer settings through plain function calls,
 * without loading the renderer. Scales are compared with a base of 1, so the zoom limits are 0.1
 * and 20.
 */
import { describe, expect, it } from 'vitest';
import { displayConfig, exportConfig, fitScale, freshDiagramId, wheelScale, zoomIn, zoomOut } from './mermaid-view.ts';

describe('diagram viewer arithmetic', () => {
  // In the first row the ratios are 800 / 400 = 2 and 600 / 100 = 6, and the smaller one wins.
  it.each<[string, { width: number; height: number }, { width: number; height: number }, number | undefined]>([
    ['fits the narrower side', { width: 800, height: 600 }, { width: 400, height: 100 }, 2],
    ['clamps a huge drawing to 0.01', { width: 100, height: 100 }, { width: 100000, height: 100000 }, 0.01],
    ['clamps a tiny drawing to 20', { width: 1000, height: 1000 }, { width: 1, height: 1 }, 20],
    ['an unmeasurable drawing does not fit', { width: 800, height: 600 }, { width: 0, height: 100 }, undefined],
  ])('%s', (_name, viewport, drawing, scale) => {
    expect(fitScale(viewport, drawing)).toBe(scale);
  });

  it.each<[string, number, number]>([
    ['a delta of -100 doubles the scale', -100, 2],
    ['a delta of 100 drops to the minimum at once', 100, 0.1],
    ['a delta of 150 also drops to the minimum', 150, 0.1],
  ])('Control wheel: %s', (_name, deltaY, scale) => {
    // A delta of −100 gives the factor 1 + 1 = 2. At 100 the factor is 0 and at 150 it is −0.5, so
    // both are raised to 0.1.
    expect(wheelScale(1, 1, deltaY)).toBeCloseTo(scale);
  });

  it('steps by 1.25 and stops at the limits', () => {
    expect(zoomIn(1, 1)).toBe(1.25);
    // 19 × 1.25 would be 23.75, above the limit.
    expect(zoomIn(19, 1)).toBe(20);
    expect(zoomIn(20, 1)).toBe(20);
    expect(zoomOut(1, 1)).toBe(0.8);
    // 0.11 / 1.25 is 0.088, below the minimum.
    expect(zoomOut(0.11, 1)).toBe(0.1);
  });

  it('draws the display in the app theme and every export in the neutral one', () => {
    expect(displayConfig('dark')).toMatchObject({ theme: 'dark', htmlLabels: true, securityLevel: 'strict', maxTextSize: 50000, maxEdges: 500 });
    expect(exportConfig('svg')).toMatchObject({ theme: 'neutral', htmlLabels: true, securityLevel: 'strict' });
    expect(exportConfig('png')).toMatchObject({ theme: 'neutral', htmlLabels: false, journey: { textPlacement: 'tspan' } });
    // In base 36, 0.5 is written `0.i`, and cutting off the first two characters leaves `i`.
    expect(freshDiagramId('mermaid-', 1700, () => 0.5)).toBe('mermaid-1700-i');
  });
});
