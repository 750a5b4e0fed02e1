/*
 * Runs cameras through dotsTile and compares the tile field by field, with toBeCloseTo because
 * scaling and wrapping are floating-point work.
 */
import { expect, it } from 'vitest';
import { dotsTile } from './dots-tile.ts';

// In the first row x 45 wraps to 15 in a gap of 30, less half a gap gives 0; y -10 wraps to 20 and
// gives 5. At zoom 0.2 the size 0.3 is raised to 0.75, hence radius 0.375.
it.each<[string, { x: number; y: number; zoom: number }, { gap: number; offsetX: number; offsetY: number; radius: number }]>([
  ['one dot per grid cell at zoom 1, on the board origin', { x: 45, y: -10, zoom: 1 }, { gap: 30, offsetX: 0, offsetY: 5, radius: 0.75 }],
  ['zoom 0 counts as 1', { x: 0, y: 0, zoom: 0 }, { gap: 30, offsetX: -15, offsetY: -15, radius: 0.75 }],
  ['small dots far out', { x: 0, y: 0, zoom: 0.2 }, { gap: 6, offsetX: -3, offsetY: -3, radius: 0.375 }],
])('%s', (_, camera, expected) => {
  const tile = dotsTile(camera);
  for (const key of Object.keys(expected) as (keyof typeof expected)[]) expect(tile[key]).toBeCloseTo(expected[key]);
});
