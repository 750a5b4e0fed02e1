/*
 * Runs surfaceSelectionDecision over a table of partial facts, fills each fact a row leaves out
 * with false, and compares the whole decision with the two booleans of the row.
 */
import { describe, expect, it } from 'vitest';
import { surfaceSelectionDecision, type SurfaceFacts as SurfaceSelectionInput } from './surface-selection.ts';

describe('surfaceSelectionDecision', () => {
  // A row holds the input, the expected suppressed and the expected pointerDownInSurface. The
  // phase is the one fact a row must give, since it picks the branch.
  const cases: [Partial<SurfaceSelectionInput> & Pick<SurfaceSelectionInput, 'phase'>, boolean, boolean][] = [
    [{ phase: 'pointerdown', targetInSurface: true }, true, true],
    [{ phase: 'pointerdown', targetInSurface: false, pointerDownInSurface: true, selectionInSurface: true }, false, false],
    [{ phase: 'pointerup', selectionInSurface: true, pointerDownInSurface: true }, true, false],
    [{ phase: 'pointerup', selectionInSurface: false, pointerDownInSurface: true }, false, false],
    [{ phase: 'selectionchange', pointerDownInSurface: true, selectionInSurface: false }, true, true],
    [{ phase: 'selectionchange', pointerDownInSurface: false, selectionInSurface: true }, true, false],
    [{ phase: 'selectionchange', pointerDownInSurface: false, selectionInSurface: false }, false, false],
  ];
  it.each(cases)('%o gives suppressed %s, pointer down in surface %s', (input, suppressed, pointerDownInSurface) => {
    // The row is spread last so that its facts override the false defaults.
    expect(surfaceSelectionDecision({ targetInSurface: false, selectionInSurface: false, pointerDownInSurface: false, ...input })).toEqual({ suppressed, pointerDownInSurface });
  });
});
