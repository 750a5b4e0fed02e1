// The fixed settings under which diagram code blocks are rendered and exported, and the export of
// a diagram's SVG as a PNG drawn on the page's canvas.

/** Settings a diagram's own directives may not change are listed in `secure`. */
export const diagramRenderConfig = Object.freeze({
  startOnLoad: false,
  securityLevel: 'strict',
  secure: Object.freeze(['secure', 'securityLevel', 'startOnLoad', 'maxTextSize', 'maxEdges']),
  maxTextSize: 50000,
  maxEdges: 500,
  suppressErrorRendering: true,
} as const);

/** All labels as plain SVG text, so the exported SVG draws without HTML. */
export const diagramExportConfig = Object.freeze({
  ...diagramRenderConfig,
  theme: 'neutral',
  htmlLabels: false,
  journey: Object.freeze({ textPlacement: 'tspan' }),
  timeline: Object.freeze({ textPlacement: 'tspan' }),
} as const);

export const MAX_PNG_SIDE = 8192;
export const MAX_PNG_SCALE = 3;

export type PictureSize = { width: number; height: number };

const usable = (size: PictureSize | undefined): size is PictureSize =>
  size !== undefined && Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;

function parseSvg(text: string, parser: DOMParser): SVGSVGElement | undefined {
  const doc = parser.parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (!root || root.nodeName.toLowerCase() !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) return undefined;
  return root as unknown as SVGSVGElement;
}

const plainLength = (value: string | null): number | undefined => {
  if (value === null || value.trim().endsWith('%')) return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** The drawn size of an SVG: its viewBox, else its width and height attributes; nothing without either. */
export function svgIntrinsicSize(svg: Element): PictureSize | undefined {
  const box = svg.getAttribute('viewBox');
  if (box !== null) {
    const parts = box.trim().split(/[\s,]+/).map(Number);
    if (parts.length === 4 && usable({ width: parts[2]!, height: parts[3]! })) return { width: parts[2]!, height: parts[3]! };
  }
  const width = plainLength(svg.getAttribute('width'));
  const height = plainLength(svg.getAttribute('height'));
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/** The canvas size for a picture of that size: scaled up to 3 times, the longer side at most 8192 px. */
export function pngCanvasSize(size: PictureSize): PictureSize {
  const scale = Math.min(MAX_PNG_SCALE, MAX_PNG_SIDE / Math.max(size.width, size.height));
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function loadImage(source: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = source;
  });
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * The diagram's SVG as a PNG on a white ground; the fallback size (the diagram as shown) serves
 * when the SVG names no usable size. Never throws: every failure answers nothing.
 */
export async function svgToPng(svgText: string, fallbackSize: PictureSize, doc: Document = document): Promise<Blob | undefined> {
  try {
    const parser = new DOMParser();
    const svg = parseSvg(svgText, parser);
    const intrinsic = svg ? svgIntrinsicSize(svg) : undefined;
    const size = intrinsic ?? (usable(fallbackSize) ? fallbackSize : undefined);
    if (!size) return undefined;
    const canvasSize = pngCanvasSize(size);
    const canvas = doc.createElement('canvas');
    canvas.width = canvasSize.width;
    canvas.height = canvasSize.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // A copy sized to the picture, so the browser draws it at that size and not at its own default.
    const sized = parseSvg(svgText, parser);
    if (!sized) return undefined;
    sized.setAttribute('width', String(size.width));
    sized.setAttribute('height', String(size.height));
    if (!sized.hasAttribute('viewBox')) sized.setAttribute('viewBox', `0 0 ${size.width} ${size.height}`);
    const source = `data:image/svg+xml;base64,${base64OfUtf8(new XMLSerializer().serializeToString(sized))}`;
    const image = await loadImage(source);
    if (!image) return undefined;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return await canvasToPng(canvas);
  } catch {
    return undefined;
  }
}
