// The area-snapshot tool of the PDF viewer: a frame kept as fractions of its page box, so it
// stays on the same part of the page while zooming, and the cut of that area from the page canvas.
import type { HighlightColor, HighlightRect } from '../../../shared-logic/models/highlight.ts';

/** A frame narrower or lower than this many CSS pixels is taken for a slip, not a snapshot. */
export const SNAPSHOT_MIN_SIZE = 4;

export const SNAPSHOT_HANDLES = ['nw', 'n', 'ne', 'e', 'se', 's', 'sw', 'w'] as const;
export type SnapshotHandle = (typeof SNAPSHOT_HANDLES)[number];

type Box = Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;
/** A canvas's pixel size and where it is shown on screen. */
type CanvasSize = { width: number; height: number; rect: Box };

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** A screen point as fractions of the page box, kept inside the page. */
export function pointToPageFraction(box: Box, x: number, y: number): { x: number; y: number } {
  return { x: box.width > 0 ? clamp01((x - box.left) / box.width) : 0, y: box.height > 0 ? clamp01((y - box.top) / box.height) : 0 };
}

/** The rectangle between two corners, smallest corner first. */
export function rectBetween(a: { x: number; y: number }, b: { x: number; y: number }): HighlightRect {
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

/** The frame after a handle moved to `point`: w, e, n and s in its id move those edges. */
export function resizeFrame(frame: HighlightRect, handle: string, point: { x: number; y: number }): HighlightRect {
  let left = frame.x;
  let right = frame.x + frame.width;
  let top = frame.y;
  let bottom = frame.y + frame.height;
  if (handle.includes('w')) left = point.x;
  if (handle.includes('e')) right = point.x;
  if (handle.includes('n')) top = point.y;
  if (handle.includes('s')) bottom = point.y;
  return rectBetween({ x: left, y: top }, { x: right, y: bottom });
}

/** Where each handle sits, as fractions of the frame. */
export function handlePosition(handle: SnapshotHandle): { x: number; y: number } {
  return { x: handle.includes('w') ? 0 : handle.includes('e') ? 1 : 0.5, y: handle.includes('n') ? 0 : handle.includes('s') ? 1 : 0.5 };
}

/** The frame in screen pixels. */
export const frameOnScreen = (frame: HighlightRect, box: Box): Box => ({ left: box.left + frame.x * box.width, top: box.top + frame.y * box.height, width: frame.width * box.width, height: frame.height * box.height });

/**
 * The canvas area under the frame and the image size it gives, or nothing for a frame under the
 * minimum size. The canvas may be drawn at a higher resolution than it is shown (the pixel ratio).
 */
export function snapshotArea(frame: HighlightRect, box: Box, canvas: CanvasSize): { sx: number; sy: number; sw: number; sh: number; width: number; height: number } | undefined {
  const screen = frameOnScreen(frame, box);
  if (screen.width < SNAPSHOT_MIN_SIZE || screen.height < SNAPSHOT_MIN_SIZE || canvas.rect.width <= 0 || canvas.rect.height <= 0) return undefined;
  const kx = canvas.width / canvas.rect.width;
  const ky = canvas.height / canvas.rect.height;
  const sx = (screen.left - canvas.rect.left) * kx;
  const sy = (screen.top - canvas.rect.top) * ky;
  const sw = screen.width * kx;
  const sh = screen.height * ky;
  return { sx, sy, sw, sh, width: Math.max(1, Math.round(sw)), height: Math.max(1, Math.round(sh)) };
}

/** The PNG of the frame's area of the page canvas, or nothing. */
export async function captureSnapshot(frame: HighlightRect, box: Box, canvas: HTMLCanvasElement): Promise<{ blob: Blob; width: number; height: number } | undefined> {
  const area = snapshotArea(frame, box, { width: canvas.width, height: canvas.height, rect: canvas.getBoundingClientRect() });
  if (!area) return undefined;
  const target = document.createElement('canvas');
  target.width = area.width;
  target.height = area.height;
  const context = target.getContext('2d');
  if (!context) return undefined;
  context.drawImage(canvas, area.sx, area.sy, area.sw, area.sh, 0, 0, area.width, area.height);
  const blob = await new Promise<Blob | null>((resolve) => target.toBlob(resolve, 'image/png'));
  target.width = 0;
  target.height = 0;
  return blob ? { blob, width: area.width, height: area.height } : undefined;
}

/** What the viewer hands its host for a saved snapshot. */
export type SnapshotCapture = { page: number; rect: HighlightRect; blob: Blob; width: number; height: number; color: HighlightColor; comment: string | undefined };
