/*
 * Checks the arithmetic that places a cover image in its frame and the choice of cover actions.
 * The functions are pure, so each test passes plain numbers or flags and compares the result. Most
 * drags start at 50 in a frame of 600 × 300, and the expected offsets follow from the length of
 * the image once scaled to cover that frame.
 */
import { describe, expect, it } from 'vitest';
import { coverActions, coverAxis, draggedCoverOffset, readCoverOffset } from './cover-image-offset.ts';

const frame = { width: 600, height: 300 };

describe('cover image drag', () => {
  it.each([
    // A 1000 × 500 image covers a 600 × 300 frame at 300 px high: 100 px down is a third of it.
    { name: '100 px down moves 50 to about 16.7', delta: 100, image: { width: 1000, height: 500 }, offset: 16.667 },
    { name: 'dragging past the edge keeps 0', delta: 900, image: { width: 1000, height: 500 }, offset: 0 },
    { name: 'dragging up past the edge keeps 100', delta: -900, image: { width: 1000, height: 500 }, offset: 100 },
    { name: 'without stored dimensions the frame height is the extent', delta: 150, image: undefined, offset: 0 },
    { name: 'a tall image moves by its scaled height', delta: -120, image: { width: 600, height: 1200 }, offset: 60 },
  ])('$name', ({ delta, image, offset }) => {
    // For the tall image the scaled height is 1200, so 120 px up is 10% and 50 becomes 60. Without
    // dimensions 150 px is half the frame height, which takes 50 to 0.
    const next = draggedCoverOffset({ axis: 'y', delta, startValue: 50, image, frame, working: undefined, imageId: 'img' });
    expect(next.offset).toBeCloseTo(offset, 2);
    expect(next).not.toHaveProperty('offsetX');
    expect(next.referenceImageId).toBe('img');
  });

  it('a horizontal drag writes offsetX and keeps the vertical offset; a vertical one keeps offsetX', () => {
    const wide = { width: 3000, height: 500 };
    // The image ratio is 3000 / 500 = 6 and that of the frame is 2, so the overflow is sideways.
    expect(coverAxis(wide, frame, true)).toBe('x');
    expect(coverAxis(wide, frame, false)).toBe('y');
    // A frame without a size has no usable ratio, so the vertical axis is taken.
    expect(coverAxis(wide, { width: 0, height: 0 }, true)).toBe('y');
    // Scaled to a height of 300 the image is 1800 px wide. Moving 180 px is 10%, so `offsetX`
    // becomes 40.
    const sideways = draggedCoverOffset({ axis: 'x', delta: 180, startValue: 50, image: wide, frame, working: { offset: 30, referenceImageId: 'img' }, imageId: 'img' });
    expect(sideways).toEqual({ offset: 30, offsetX: 50 - (180 / 1800) * 100, referenceImageId: 'img' });
    const down = draggedCoverOffset({ axis: 'y', delta: 0, startValue: 30, image: wide, frame, working: sideways, imageId: 'img' });
    expect(down.offsetX).toBe(sideways.offsetX);
  });

  it.each([
    [{ offset: 20, referenceImageId: 'a' }, { offset: 20, referenceImageId: 'a' }],
    [{ offset: 140, offsetX: -3, referenceImageId: 'a' }, { offset: 100, offsetX: 0, referenceImageId: 'a' }],
    [{ offsetX: 10 }, undefined],
    ['50', undefined],
  ])('reads a stored %o as %o', (stored, read) => {
    // Values outside 0 to 100 are pulled to the nearest end. A record without a numeric `offset`
    // is rejected whole, even if `offsetX` is valid.
    expect(readCoverOffset(stored)).toEqual(read);
  });
});

describe('cover actions', () => {
  const base = { isPhone: false, canEdit: true, hasCoverProperty: true, hasCoverImage: true, canAnalyzeCover: true };
  it.each([
    [{}, ['replace', 'remove', 'analyze']],
    [{ hasCoverImage: false }, ['add']],
    [{ canEdit: false }, []],
    [{ hasCoverProperty: false }, []],
    [{ isPhone: true }, ['replace', 'remove']],
    [{ canAnalyzeCover: false }, ['replace', 'remove']],
  ])('%o gives %o', (facts, actions) => {
    // Both sides are sorted because the result is a set and its order carries no meaning.
    expect([...coverActions({ ...base, ...facts })].sort()).toEqual([...actions].sort());
  });
});
