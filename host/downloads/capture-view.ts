// The screenshot of the main window that the feedback dialog attaches: at most 1600 pixels on the
// longer edge, a JPEG of at most 5 MiB, the quality lowered from 80 in steps of 10 to 40.
import type { PageCapture } from '../runtime/page-capture.ts';

export const CAPTURE_MAX_EDGE = 1600;
export const CAPTURE_MAX_BYTES = 5_242_880;
export const CAPTURE_START_QUALITY = 80;
export const CAPTURE_QUALITY_STEP = 10;
export const CAPTURE_MIN_QUALITY = 40;

/** The captured size: scaled down so that the longer edge is at most 1600, each edge at least 1. */
export function captureSize(width: number, height: number): { width: number; height: number; scale: number } {
  const longer = Math.max(width, height);
  if (longer <= CAPTURE_MAX_EDGE) return { width, height, scale: 1 };
  const scale = CAPTURE_MAX_EDGE / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), scale };
}

/** The first encoding within the byte limit, lowering the quality; nothing when none fits. */
export async function encodeWithinLimit(encode: (quality: number) => Promise<Uint8Array>): Promise<Uint8Array | undefined> {
  let quality = CAPTURE_START_QUALITY;
  let encoded = await encode(quality);
  while (encoded.byteLength > CAPTURE_MAX_BYTES && quality > CAPTURE_MIN_QUALITY) {
    quality -= CAPTURE_QUALITY_STEP;
    encoded = await encode(quality);
  }
  if (encoded.byteLength === 0 || encoded.byteLength > CAPTURE_MAX_BYTES) return undefined;
  return encoded;
}

/** The window's picture as base64 JPEG, or nothing. */
export async function captureAppView(capture: PageCapture | undefined): Promise<string | undefined> {
  if (!capture || capture.width <= 0 || capture.height <= 0) return undefined;
  const target = captureSize(capture.width, capture.height);
  const encoded = await encodeWithinLimit((quality) => capture.encode(target.scale, quality));
  return encoded === undefined ? undefined : Buffer.from(encoded).toString('base64');
}
