/*
 * Checks the triangles between pointer, menu row and submenu for submenus to the right and left,
 * with coordinates expected relative to the container.
 */
import { describe, expect, it } from 'vitest';
import { submenuSafeTriangles, type ScreenRect } from './submenu-safe-triangles.ts';

/**
 * Derives right and bottom from the size, so a rectangle cannot contradict itself.
 */
const rect = (left: number, top: number, width: number, height: number): ScreenRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
  width,
});

describe('submenuSafeTriangles', () => {
  const containerRect = rect(100, 50, 200, 400);
  const itemRect = rect(100, 150, 200, 30);

  // With the container at 100, 50, the pointer's 160.4 becomes 60 and the row spans 100 to 130. A
  // submenu on the left is met at its right edge, −80 + 180 − 100 = 0.
  it.each([
    [
      'a submenu to the right, 40 px above and 100 px below the row',
      rect(300, 110, 180, 170),
      [
        [{ x: 60, y: 100 }, { x: 200, y: 60 }, { x: 200, y: 100 }],
        [{ x: 60, y: 130 }, { x: 200, y: 130 }, { x: 200, y: 230 }],
      ],
    ],
    ['a submenu exactly as high as the row', rect(300, 150, 180, 30), []],
    ['a submenu to the left, only below', rect(-80, 150, 180, 100), [[{ x: 60, y: 130 }, { x: 0, y: 130 }, { x: 0, y: 200 }]]],
  ])('%s', (_name, menuRect, expected) => {
    expect(submenuSafeTriangles({ containerRect, itemRect, menuRect, mouseX: 160.4 })).toEqual(expected);
  });

  it('rounds every coordinate to whole pixels', () => {
    // 160.5 − 100 = 60.5 rounds to 61, and 120.6 − 50 = 70.6 to 71.
    const [upper] = submenuSafeTriangles({ containerRect, itemRect, menuRect: rect(300, 120.6, 10, 10), mouseX: 160.5 });
    expect(upper).toEqual([{ x: 61, y: 100 }, { x: 200, y: 71 }, { x: 200, y: 100 }]);
  });
});
