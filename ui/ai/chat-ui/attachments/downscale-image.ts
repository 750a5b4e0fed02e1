// The reduced copy of an attached image that the model gets: at most a fixed edge length and
// 5 MiB, as JPEG at the first quality of a falling list that fits.
import { MODEL_COPY_MAX_BYTES } from './attachment-types.ts';

export type ModelCopy = { blob: Blob; mediaType: 'image/jpeg'; width: number; height: number };
export const MODEL_COPY_MAX_DIMENSION = 2048;
export const MODEL_COPY_QUALITIES = [0.9, 0.8, 0.7, 0.6, 0.5] as const;

export type DrawingSurface = {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(image: unknown, x: number, y: number, width: number, height: number): void } | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
};
export type DownscalePlatform = {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  loadImage(url: string): Promise<{ image: unknown; width: number; height: number }>;
  createSurface(): DrawingSurface;
};

/** The size the copy is drawn at: the image's own size, or scaled down to the maximum edge. */
export function targetSize(width: number, height: number, maxDimension = MODEL_COPY_MAX_DIMENSION): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxDimension) return { width, height };
  const scale = maxDimension / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const browserPlatform = (): DownscalePlatform => ({
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  loadImage: (url) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('image-load-failed'));
      image.src = url;
    }),
  createSurface: () => document.createElement('canvas'),
});

const encode = (surface: DrawingSurface, quality: number): Promise<Blob | null> => new Promise((resolve) => surface.toBlob(resolve, 'image/jpeg', quality));

/** The model copy, or none when the image needs none or none can be made. */
export async function downscaleImageForModel(file: Blob, platform: DownscalePlatform = browserPlatform()): Promise<ModelCopy | undefined> {
  const url = platform.createObjectUrl(file);
  let surface: DrawingSurface | undefined;
  try {
    const loaded = await platform.loadImage(url);
    if (!loaded.width || !loaded.height) return undefined;
    const target = targetSize(loaded.width, loaded.height);
    if (file.size <= MODEL_COPY_MAX_BYTES && target.width === loaded.width) return undefined;
    surface = platform.createSurface();
    surface.width = target.width;
    surface.height = target.height;
    const context = surface.getContext('2d');
    if (!context) return undefined;
    context.drawImage(loaded.image, 0, 0, target.width, target.height);
    for (const quality of MODEL_COPY_QUALITIES) {
      const blob = await encode(surface, quality);
      if (!blob) return undefined;
      if (blob.size <= MODEL_COPY_MAX_BYTES) return { blob, mediaType: 'image/jpeg', width: target.width, height: target.height };
    }
    return undefined;
  } catch {
    return undefined;
  } finally {
    if (surface) {
      surface.width = 0;
      surface.height = 0;
    }
    platform.revokeObjectUrl(url);
  }
}
