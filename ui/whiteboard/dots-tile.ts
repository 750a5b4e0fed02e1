// The dot pattern of the whiteboard's background: one dot per grid cell, following the camera.
import { WHITEBOARD_GRID_SIZE } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

/** The tile of the dot pattern for a camera (screen pixels); a zoom of 0 counts as 1. */
export function dotsTile(camera: { x: number; y: number; zoom: number }): { gap: number; offsetX: number; offsetY: number; radius: number } {
  const zoom = camera.zoom || 1;
  const gap = WHITEBOARD_GRID_SIZE * zoom;
  // Dots grow with the zoom but stay visible far out and small close in.
  const size = Math.min(2.5, Math.max(0.75, 1.5 * zoom));
  const wrap = (value: number) => ((value % gap) + gap) % gap;
  return { gap, offsetX: wrap(camera.x) - gap / 2, offsetY: wrap(camera.y) - gap / 2, radius: size / 2 };
}
