/*
 * Checks the web fallback's size arithmetic and its listener life cycle without a real browser
 * window. A table feeds width and height pairs straight to the pure function, while the second
 * test drives the service through a hand-made window whose size and resize listeners it controls.
 */
import { describe, expect, it } from 'vitest';
import { layoutInfoOfSize, webLayoutInfoService } from './layout-info.ts';

describe('layout info of the web fallback', () => {
  // The rows sit on the limits: 599 is still compact and 600 is medium. At 1000 × 700 the stable
  // class comes from the shorter side (700, medium) and the current one from the width (1000,
  // expanded). A square counts as landscape, and 390.4 × 844.6 rounds to 390 × 845.
  it.each([
    [599, 900, { sizeClassStable: 'compact', sizeClassCurrent: 'compact', deviceCategory: 'phone', orientation: 'portrait', isTablet: false }],
    [600, 900, { sizeClassStable: 'medium', sizeClassCurrent: 'medium', deviceCategory: 'tablet', orientation: 'portrait', isTablet: true }],
    [1000, 700, { sizeClassStable: 'medium', sizeClassCurrent: 'expanded', deviceCategory: 'tablet', orientation: 'landscape', isTablet: true }],
    [840, 840, { sizeClassStable: 'expanded', sizeClassCurrent: 'expanded', deviceCategory: 'largeTablet', orientation: 'landscape', isTablet: true }],
    [390.4, 844.6, { sizeClassStable: 'compact', currentWidthDp: 390, currentHeightDp: 845, stableSmallestWidthDp: 390, isPortrait: true, isLandscape: false }],
  ])('%s × %s', (width, height, expected) => {
    expect(layoutInfoOfSize(width, height)).toMatchObject(expected);
  });

  it('reports at once and on every resize, and stops after remove', () => {
    const listeners: Array<() => void> = [];
    const view = {
      innerWidth: 390,
      innerHeight: 844,
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
    } as unknown as Window;
    const seen: string[] = [];
    const handle = webLayoutInfoService(view).addListener('layoutInfoChanged', (info) => seen.push(info.deviceCategory));
    // The shorter side is now 900, at or above 840, hence 'largeTablet' in the expectation below.
    // The 'phone' before it came from the call made during registration.
    Object.assign(view, { innerWidth: 900, innerHeight: 1200 });
    listeners.forEach((listener) => listener());
    handle.remove();
    expect(seen).toEqual(['phone', 'largeTablet']);
    expect(listeners).toHaveLength(0);
    expect(webLayoutInfoService(view).setRotationEnabledForPhones({ enabled: false, mode: 'stable' })).toEqual({ appliedToPhone: false, mode: 'stable', requestedOrientation: 'unspecified' });
  });
});
