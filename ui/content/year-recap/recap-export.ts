// The poster as a picture: its SVG made self-contained (fonts embedded as data), drawn on a
// canvas and encoded, then shared, saved or copied.
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';

export const SVG_LOAD_LIMIT_MS = 10_000;
export const JPEG_QUALITY = 0.92;
export const EXPORT_SCALE = 2;
export const REDRAW_PAUSE_MS = 150;

export const INTER_FILES: readonly { url: string; weight: number }[] = [
  { url: inter400, weight: 400 },
  { url: inter600, weight: 600 },
  { url: inter700, weight: 700 },
];

/** The exported file's name; no user text goes into it. */
export const recapFileName = (year: number, extension: 'png' | 'jpg') => `marrowleaf-year-recap-${year}.${extension}`;

export type RecapExportStage = 'load' | 'draw' | 'encode' | 'write' | 'share';

/** A failed export step, naming its stage and keeping its cause. */
export class RecapExportError extends Error {
  readonly stage: RecapExportStage;
  constructor(stage: RecapExportStage, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RecapExportError';
    this.stage = stage;
  }
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('readFailed'));
    reader.readAsDataURL(blob);
  });
}

export type FontFaceDeps = { fetch: (url: string) => Promise<Response>; toDataUrl?: (blob: Blob) => Promise<string>; warn?: (message: string) => void };

/** The font-face rules of the Inter files that arrived; missing ones are a warning only. */
export async function buildRecapFontFaces(files: readonly { url: string; weight: number }[], deps: FontFaceDeps): Promise<string> {
  const toDataUrl = deps.toDataUrl ?? blobToDataUrl;
  const results = await Promise.allSettled(
    files.map(async (file) => {
      const response = await deps.fetch(file.url);
      if (!response.ok) throw new Error(`fontFetchFailed ${response.status}`);
      const address = await toDataUrl(await response.blob());
      return `@font-face{font-family:'Inter';font-style:normal;font-weight:${file.weight};src:url(${address}) format('woff2');}`;
    }),
  );
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) (deps.warn ?? console.warn)(`year recap: ${failed} font faces unavailable`);
  return results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : [])).join('');
}

let fontFaces: Promise<string> | undefined;

/** Made once per page and shared by every export. */
export function loadRecapFontFaces(): Promise<string> {
  fontFaces ??= buildRecapFontFaces(INTER_FILES, { fetch: (url) => fetch(url) });
  return fontFaces;
}

/**
 * The poster as an SVG document with its fonts. User texts in the poster are text nodes, and the
 * XML serialiser escapes them, so no title can end a text element or open markup.
 */
export function serializePosterSvg(svg: SVGSVGElement, style: string): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', SVG_NS);
  copy.removeAttribute('class');
  const walker = copy.ownerDocument.createTreeWalker(copy, 128 /* NodeFilter.SHOW_COMMENT */);
  const comments: Node[] = [];
  while (walker.nextNode()) comments.push(walker.currentNode);
  for (const comment of comments) comment.parentNode?.removeChild(comment);
  const styleElement = copy.ownerDocument.createElementNS(SVG_NS, 'style');
  styleElement.textContent = style;
  copy.insertBefore(styleElement, copy.firstChild);
  return new XMLSerializer().serializeToString(copy);
}

export type RasterDeps = {
  createImage?: () => HTMLImageElement;
  createCanvas?: () => HTMLCanvasElement;
  wait?: (ms: number) => Promise<void>;
  loadLimitMs?: number;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function loadSvgImage(text: string, deps: RasterDeps): Promise<HTMLImageElement> {
  const image = (deps.createImage ?? (() => new Image()))();
  image.decoding = 'sync';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new RecapExportError('load', 'The poster SVG timed out')), deps.loadLimitMs ?? SVG_LOAD_LIMIT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = (event) => {
      clearTimeout(timer);
      reject(new RecapExportError('load', 'The poster SVG could not be loaded', event));
    };
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  });
}

/** Draws the poster at `scale` and encodes it; the canvas is emptied afterwards either way. */
export async function renderPosterImage(svgText: string, size: { width: number; height: number }, background: string, format: string, scale: number, deps: RasterDeps = {}): Promise<Blob> {
  const image = await loadSvgImage(svgText, deps);
  await image.decode().catch(() => undefined);
  const canvas = (deps.createCanvas ?? (() => document.createElement('canvas')))();
  try {
    canvas.width = Math.round(size.width * scale);
    canvas.height = Math.round(size.height * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new RecapExportError('draw', `Canvas 2D is unavailable at ${canvas.width}×${canvas.height}`);
    const draw = () => {
      context.fillStyle = background;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
    };
    try {
      draw();
      // Fonts and pictures that arrive late show in the second drawing.
      await (deps.wait ?? pause)(REDRAW_PAUSE_MS);
      draw();
    } catch (error) {
      throw error instanceof RecapExportError ? error : new RecapExportError('draw', 'The poster could not be drawn', error);
    }
    const jpeg = format === 'jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, jpeg ? 'image/jpeg' : 'image/png', jpeg ? JPEG_QUALITY : undefined));
    if (!blob) throw new RecapExportError('encode', 'Image encoding failed');
    return blob;
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}

export type ShareOutcome = 'shared' | 'cancelled' | 'saved';

export type PhoneSharePlugins = {
  writeCacheFile(name: string, base64: string): Promise<{ uri: string }>;
  share(options: { title: string; url: string }): Promise<void>;
};

export type ShareDeps = {
  phone?: PhoneSharePlugins | undefined;
  navigator?: Pick<Navigator, 'share' | 'canShare'> | undefined;
  save: (blob: Blob, fileName: string) => Promise<void>;
  toDataUrl?: (blob: Blob) => Promise<string>;
};

const isDismissal = (error: unknown) => (error as { name?: string } | undefined)?.name === 'AbortError' || /cancel/i.test(String((error as { message?: unknown } | undefined)?.message ?? ''));

/** Shares through the phone's sheet or the system's file share, else saves a download. */
export async function sharePosterImage(image: Blob, fileName: string, deps: ShareDeps): Promise<ShareOutcome> {
  if (deps.phone) {
    let uri: string;
    try {
      const address = await (deps.toDataUrl ?? blobToDataUrl)(image);
      uri = (await deps.phone.writeCacheFile(fileName, address.slice(address.indexOf(',') + 1))).uri;
    } catch (error) {
      throw new RecapExportError('write', 'The poster could not be written', error);
    }
    try {
      await deps.phone.share({ title: fileName, url: uri });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'cancelled';
      throw new RecapExportError('share', 'The poster could not be shared', error);
    }
  }
  const share = deps.navigator;
  if (typeof share?.share === 'function' && typeof share.canShare === 'function') {
    const file = new File([image], fileName, { type: image.type });
    if (share.canShare({ files: [file] })) {
      try {
        await share.share({ files: [file], title: fileName });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'cancelled';
        // Any other failure of the system share falls back to a download.
      }
    }
  }
  await deps.save(image, fileName);
  return 'saved';
}

/** Puts the image on the clipboard as PNG. */
export async function copyPosterImage(image: Blob, clipboard: Pick<Clipboard, 'write'> | undefined = globalThis.navigator?.clipboard): Promise<void> {
  if (!clipboard || typeof ClipboardItem === 'undefined') throw new RecapExportError('write', 'No image clipboard');
  await clipboard.write([new ClipboardItem({ [image.type || 'image/png']: image })]);
}
