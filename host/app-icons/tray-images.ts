// The tray images, drawn from the app icon's mark at build time: the full colour icon for Linux,
// the bare mark in black for macOS's template image (the system tints it), and in light and dark
// for Windows's dark and light taskbars. Each comes with a companion of double resolution.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng, type RgbaImage } from './png-images.ts';

/** The app icon's canvas, square and its mark (a leaf with its stem), as in the app's favicon. */
const CANVAS = 1024;
const SQUARE_RADIUS = 200;
const SQUARE_COLOR = [0x2f, 0x6b, 0x4f] as const;
const MARK_HALF_WIDTH = 28;
const MARK_START: readonly [number, number] = [512, 232];
// The leaf's outline as cubic segments relative to the current point, then its stem.
const LEAF_CUBICS: readonly (readonly [number, number, number, number, number, number])[] = [
  [-168, 96, -236, 236, -196, 392],
  [24, 92, 100, 160, 196, 168],
  [96, -8, 172, -76, 196, -168],
  [40, -156, -28, -296, -196, -392],
];
const STEM: readonly (readonly [number, number])[] = [[512, 792], [512, 472]];
/** The bare mark is drawn larger: this square around the canvas centre fills the image. */
const BARE_MARK_VIEW = 680;
const SUPERSAMPLING = 4;

type Point = readonly [number, number];

/** The mark as polylines of the canvas, its curves cut into short straight pieces. */
export function markPolylines(steps = 24): Point[][] {
  const leaf: Point[] = [MARK_START];
  let [x, y]: Point = MARK_START;
  for (const [c1x, c1y, c2x, c2y, ex, ey] of LEAF_CUBICS) {
    const p0: Point = [x, y];
    const p1: Point = [x + c1x, y + c1y];
    const p2: Point = [x + c2x, y + c2y];
    const p3: Point = [x + ex, y + ey];
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      const u = 1 - t;
      leaf.push([
        u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
      ]);
    }
    [x, y] = p3;
  }
  return [leaf, [...STEM]];
}

function distanceToSegment(point: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((point[0] - a[0]) * dx + (point[1] - a[1]) * dy) / length));
  return Math.hypot(point[0] - (a[0] + t * dx), point[1] - (a[1] + t * dy));
}

function insideRoundedSquare(x: number, y: number): boolean {
  if (x < 0 || y < 0 || x > CANVAS || y > CANVAS) return false;
  const cx = Math.min(Math.max(x, SQUARE_RADIUS), CANVAS - SQUARE_RADIUS);
  const cy = Math.min(Math.max(y, SQUARE_RADIUS), CANVAS - SQUARE_RADIUS);
  return Math.hypot(x - cx, y - cy) <= SQUARE_RADIUS;
}

export type TrayImageStyle = { square: boolean; mark: readonly [number, number, number] };

/** One image of `size` pixels: each pixel's colour is its share of square and mark, sampled 4 × 4. */
export function drawTrayImage(size: number, style: TrayImageStyle): RgbaImage {
  const lines = markPolylines();
  const view = style.square ? CANVAS : BARE_MARK_VIEW;
  const offset = (CANVAS - view) / 2;
  const data = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let squareHits = 0;
      let markHits = 0;
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const x = offset + ((px + (sx + 0.5) / SUPERSAMPLING) / size) * view;
          const y = offset + ((py + (sy + 0.5) / SUPERSAMPLING) / size) * view;
          const onMark = lines.some((line) => line.some((point, index) => index > 0 && distanceToSegment([x, y], line[index - 1]!, point) <= MARK_HALF_WIDTH));
          if (onMark) markHits++;
          else if (style.square && insideRoundedSquare(x, y)) squareHits++;
        }
      }
      const samples = SUPERSAMPLING * SUPERSAMPLING;
      const covered = markHits + squareHits;
      const index = (py * size + px) * 4;
      if (covered === 0) continue;
      for (let channel = 0; channel < 3; channel++) {
        data[index + channel] = Math.round((style.mark[channel]! * markHits + SQUARE_COLOR[channel]! * squareHits) / covered);
      }
      data[index + 3] = Math.round((255 * covered) / samples);
    }
  }
  return { width: size, height: size, data };
}

const WHITE = [0xff, 0xff, 0xff] as const;
const BLACK = [0, 0, 0] as const;
const DARK = [0x1f, 0x1f, 0x1f] as const;

/** File name, size and look of each tray image; the "@2x" companions are drawn at twice the size. */
export const TRAY_IMAGES: readonly { file: string; size: number; style: TrayImageStyle }[] = [
  { file: 'tray-color.png', size: 22, style: { square: true, mark: WHITE } },
  { file: 'trayTemplate.png', size: 16, style: { square: false, mark: BLACK } },
  { file: 'tray-light.png', size: 16, style: { square: false, mark: WHITE } },
  { file: 'tray-dark.png', size: 16, style: { square: false, mark: DARK } },
];

/** Writes every tray image and its companion into `folder`; answers the files written. */
export function writeTrayImages(folder: string): string[] {
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const image of TRAY_IMAGES) {
    const parsed = path.parse(image.file);
    for (const [suffix, scale] of [['', 1], ['@2x', 2]] as const) {
      const file = path.join(folder, `${parsed.name}${suffix}${parsed.ext}`);
      writeFileSync(file, encodePng(drawTrayImage(image.size * scale, image.style)));
      written.push(file);
    }
  }
  return written;
}
