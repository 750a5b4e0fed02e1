/*
 * Checks the selection frame's rounding and the axes on which a flip changes a shape's outline,
 * using literal boxes and shape names. The last case runs over the whole schema list, so a new
 * shape with a visible horizontal flip makes it fail until it is listed.
 */
import { describe, expect, it } from 'vitest';
import { flipChangesShape, frameAroundBoxes, selectionFlipAxes } from './selection-frame.ts';
import { whiteboardShapes } from './whiteboard-schema.ts';

describe('the frame around a selection', () => {
  it('leaves a cell of room and lies on grid lines, even for nodes off the grid', () => {
    // The left edge is 7 - 30 = -23, rounded down to -30; the right is 233 + 30 = 263, rounded up
    // to 270, hence width 300.
    expect(frameAroundBoxes([{ x: 7, y: 12, width: 100, height: 50 }, { x: 200, y: -41, width: 33, height: 20 }])).toEqual({ x: -30, y: -90, width: 300, height: 210 });
    expect(frameAroundBoxes([{ x: 60, y: 60, width: 60, height: 30 }])).toEqual({ x: 30, y: 30, width: 120, height: 90 });
    expect(frameAroundBoxes([])).toBeUndefined();
  });
});

describe('which flips show', () => {
  it.each([
    ['rectangle', false, false],
    ['ellipse', false, false],
    ['diamond', false, false],
    ['heart', false, true],
    ['star', false, true],
    ['triangle', false, true],
    ['blockArrow', true, false],
    ['parallelogram', true, true],
    ['bubble', true, true],
  ] as const)('%s: horizontally %s, vertically %s', (shape, horizontal, vertical) => {
    expect([flipChangesShape(shape, 'horizontal'), flipChangesShape(shape, 'vertical')]).toEqual([horizontal, vertical]);
  });

  it('offers an axis when any selected shape shows it', () => {
    expect(selectionFlipAxes(['rectangle', 'blockArrow'])).toEqual({ horizontal: true, vertical: false });
    // An undefined shape has a plain box outline, so it never shows a flip.
    expect(selectionFlipAxes(['rectangle', undefined])).toEqual({ horizontal: false, vertical: false });
    expect(whiteboardShapes.filter((shape) => flipChangesShape(shape, 'horizontal'))).toEqual(['parallelogram', 'bubble', 'blockArrow', 'blockArrowLeft']);
  });
});
