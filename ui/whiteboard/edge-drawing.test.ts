/*
 * Pins down how a connector is drawn: the path for each connection kind, the dash, the colour, the
 * highlight, the tips and the side of a free end. The functions are pure, so each case passes
 * plain input and compares the result, with no shared state beyond one fixed geometry. The colour
 * and highlight cases combine inputs that compete, to fix which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { isEdgeHighlighted, sideTowards, tipDrawing, whiteboardEdgeColor, whiteboardEdgeDash, whiteboardEdgePath } from './edge-drawing.ts';

/**
 * The ends are about 224 apart, and a quarter of that exceeds 12, so a curved connector gets its
 * full lead of 12.
 */
const geometry = { sourceX: 0, sourceY: 0, sourcePosition: 'right' as const, targetX: 200, targetY: 100, targetPosition: 'left' as const };

describe('connector drawing', () => {
  it('draws an unset connection like a cornered one, and straight as one segment', () => {
    expect(whiteboardEdgePath(undefined, geometry)).toEqual(whiteboardEdgePath('cornered', geometry));
    const [straight, labelX, labelY] = whiteboardEdgePath('straight', geometry);
    // One move and one line command mean a single segment; its label sits at the midpoint, 100,50.
    expect(straight.match(/[ML]/g)).toEqual(['M', 'L']);
    expect([labelX, labelY]).toEqual([100, 50]);
    // The source faces right, so the lead runs from 0,0 to 12,0 before the curve begins.
    expect(whiteboardEdgePath('curved', geometry)[0]).toMatch(/^M0,0 L12,0 /);
  });

  it.each([
    [undefined, undefined],
    ['solid', undefined],
    ['dashed', '8 6'],
    ['dotted', '1 6'],
  ] as const)('dashes a %s line as %s', (line, dash) => expect(whiteboardEdgeDash(line)).toBe(dash));

  // The rows follow the order in which the rules are tried. A circuit value of 0 is a real low
  // signal and must not be treated like undefined, or the first row would come out in the
  // selection colour.
  it.each([
    ['a circuit low wins over the selection', { circuitValue: 0, highlighted: true, styleColor: 'blue' }, 'var(--type-label-border-red)'],
    ['a circuit high', { circuitValue: 1, highlighted: false, styleColor: undefined }, 'var(--type-label-border-green)'],
    ['a selected connector outside a circuit', { circuitValue: undefined, highlighted: true, styleColor: 'var(--x)' }, 'var(--color-border-block-selection)'],
    ['its theme colour', { circuitValue: undefined, highlighted: false, styleColor: 'var(--x)' }, 'var(--x)'],
    ['the default', { circuitValue: undefined, highlighted: false, styleColor: undefined }, 'var(--whiteboard-edge-color, var(--color-border-front-strong))'],
  ] as const)('colours %s', (_name, input, colour) => expect(whiteboardEdgeColor(input)).toBe(colour));

  // Moving nodes suppresses just the highlight that comes from selection; label editing and
  // re-attaching are tested first and win, as the third expectation shows with movingNodes true.
  it('highlights a selected connector except while nodes move, and always while edited or re-attached', () => {
    expect(isEdgeHighlighted({ selected: true, editingLabel: false, reconnecting: false, movingNodes: false })).toBe(true);
    expect(isEdgeHighlighted({ selected: true, editingLabel: false, reconnecting: false, movingNodes: true })).toBe(false);
    expect(isEdgeHighlighted({ selected: false, editingLabel: true, reconnecting: false, movingNodes: true })).toBe(true);
    expect(isEdgeHighlighted({ selected: false, editingLabel: false, reconnecting: true, movingNodes: false })).toBe(true);
    expect(isEdgeHighlighted({ selected: false, editingLabel: false, reconnecting: false, movingNodes: false })).toBe(false);
  });

  it('draws no tip for none or unset, and the fixed double chevron and dot', () => {
    expect(tipDrawing(undefined)).toBeUndefined();
    expect(tipDrawing('none')).toBeUndefined();
    // Both chevrons open to the left and the second ends at 0,0, the tip's own point, with the
    // first 6 units behind it.
    expect(tipDrawing('double')!.polylines).toEqual(['-14,-6 -6,0 -14,6', '-8,-6 0,0 -8,6']);
    expect(tipDrawing('dot')!.disc).toBe(5);
  });

  // The longer axis decides: 100 across against 10 down gives right. Screen y grows downwards, so
  // a positive y difference means bottom.
  it.each([
    [{ x: 100, y: 10 }, 'right'],
    [{ x: -100, y: 10 }, 'left'],
    [{ x: 10, y: 100 }, 'bottom'],
    [{ x: 10, y: -100 }, 'top'],
  ] as const)('turns the direction to %j into the side %s', (to, side) => expect(sideTowards({ x: 0, y: 0 }, to)).toBe(side));
});
