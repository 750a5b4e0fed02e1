// PNG images for the icons: decoded from the UI's data URLs, scaled by area averaging, encoded.
import { PNG } from 'pngjs';

export type RgbaImage = { width: number; height: number; data: Uint8Array };

const PNG_DATA_URL = /^data:image\/png;base64,/i;

/** The image of a PNG data URL; undefined for anything that is not one or does not decode. */
export function decodePngDataUrl(dataUrl: unknown): RgbaImage | undefined {
  if (typeof dataUrl !== 'string' || !PNG_DATA_URL.test(dataUrl)) return undefined;
  return decodePng(Buffer.from(dataUrl.replace(PNG_DATA_URL, ''), 'base64'));
}

export function decodePng(bytes: Buffer): RgbaImage | undefined {
  try {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  } catch {
    return undefined;
  }
}

export const isEmptyImage = (image: RgbaImage | undefined): boolean => !image || image.width === 0 || image.height === 0;

export function encodePng(image: RgbaImage): Buffer {
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.data);
  return PNG.sync.write(png);
}

/**
 * Each target pixel is the coverage-weighted mean of the source pixels under it, with colours
 * weighted by alpha so transparent edges do not darken.
 */
export function scaleAreaAverage(source: RgbaImage, width: number, height: number): RgbaImage {
  const out = new Uint8Array(width * height * 4);
  const sx = source.width / width;
  const sy = source.height / height;
  for (let ty = 0; ty < height; ty++) {
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let tx = 0; tx < width; tx++) {
      const x0 = tx * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let y = Math.floor(y0); y < Math.min(Math.ceil(y1), source.height); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.floor(x0); x < Math.min(Math.ceil(x1), source.width); x++) {
          const weight = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
          const i = (y * source.width + x) * 4;
          const alpha = (source.data[i + 3] ?? 0) * weight;
          r += (source.data[i] ?? 0) * alpha;
          g += (source.data[i + 1] ?? 0) * alpha;
          b += (source.data[i + 2] ?? 0) * alpha;
          a += alpha;
          area += weight;
        }
      }
      const o = (ty * width + tx) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = area > 0 ? Math.round(a / area) : 0;
    }
  }
  return { width, height, data: out };
}
