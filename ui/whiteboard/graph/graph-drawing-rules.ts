// The pure rules of drawing the graph: label and pill boxes, hit areas, label culling, the colour
// expressions of node tones and their resolution into numbers, icon paths, the node's box on the
// page, whether the pointer is covered, and the export's image bytes.

export type GraphBox = { x: number; y: number; width: number; height: number };

/** The pill of a tag node around its title of width `w`, and where the text starts. */
export function graphTagPillBox(textWidth: number): GraphBox & { textX: number } {
  const w = Math.max(0, textWidth);
  return { x: -(w + 16) / 2, y: -11, width: w + 16, height: 22, textX: -w / 2 };
}

/** The box behind a node's always-on label, its top `top` below the node's centre. */
export function graphLabelBox(textWidth: number, top: number): GraphBox {
  const w = Math.max(0, textWidth);
  return { x: -(w + 16) / 2, y: top, width: w + 16, height: 19 };
}

/** The pointer area of a node: wide enough to hit small nodes, and tall enough to cover its label. */
export function graphNodeHitArea(radius: number, labelOffset: number, hasAlwaysLabel: boolean): GraphBox {
  const w = Math.max(radius, 16);
  const bottom = hasAlwaysLabel ? labelOffset + 28 : radius;
  return { x: -w, y: -radius, width: 2 * w, height: bottom + radius };
}

/** In minimal drawing a label shows only near the visible area (48 px around it). */
export function graphLabelInView(screenX: number, screenY: number, width: number, height: number): boolean {
  return screenX >= -48 && screenX <= width + 48 && screenY >= -48 && screenY <= height + 48;
}

const mix = (a: string, weight: number, b: string) => `color-mix(in srgb, ${a} ${weight}%, ${b})`;

export function graphBodyMix(border: string, fill: string, ink: string, dense: boolean, dark: boolean): string {
  if (dense && !dark) return mix(ink, 30, border);
  return mix(border, dark ? 68 : 58, fill);
}

export function graphRingMix(ink: string, border: string, dense: boolean, dark: boolean): string {
  return mix(ink, dense && !dark ? 94 : dark ? 58 : 48, border);
}

export function graphTagToneWeights(dense: boolean, dark: boolean): { body: number; ring: number } {
  if (dense && !dark) return { body: 40, ring: 72 };
  return dark ? { body: 20, ring: 56 } : { body: 14, ring: 42 };
}

const GREY = 0x888888;
type Rgb = [number, number, number];
const toNumber = ([r, g, b]: Rgb) => (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b);
const clampByte = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
const fromNumber = (value: number): Rgb => [(value >> 16) & 255, (value >> 8) & 255, value & 255];

/** The CSS variables of the document's root element. */
const rootVariable = (name: string) => (typeof document === 'undefined' ? '' : getComputedStyle(document.documentElement).getPropertyValue(name));

/** Splits at top-level commas (not those inside nested parentheses). */
function splitArguments(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts;
}

/** OKLCH (lightness as 0..1 or a percentage, chroma, hue in degrees) to sRGB bytes. */
function oklchToRgb(l: number, c: number, h: number): Rgb {
  const a = c * Math.cos((h * Math.PI) / 180);
  const b = c * Math.sin((h * Math.PI) / 180);
  const l_ = (l + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m_ = (l - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s_ = (l - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const linear = [
    4.0767416621 * l_ - 3.3077115913 * m_ + 0.2309699292 * s_,
    -1.2684380046 * l_ + 2.6097574011 * m_ - 0.3413193965 * s_,
    -0.0041960863 * l_ - 0.7034186147 * m_ + 1.707614701 * s_,
  ];
  const gamma = (x: number) => (x <= 0.0031308 ? 12.92 * x : 1.055 * Math.max(x, 0) ** (1 / 2.4) - 0.055);
  return linear.map((x) => gamma(x) * 255) as Rgb;
}

function resolveColor(expression: string, readVariable: (name: string) => string, depth: number): Rgb | undefined {
  const text = expression.trim();
  const variable = /^var\(\s*(--[\w-]+)\s*(?:,\s*([\s\S]*))?\)$/.exec(text);
  if (variable) {
    if (depth >= 8) return undefined;
    const value = readVariable(variable[1]!).trim();
    const next = value !== '' ? value : (variable[2] ?? '').trim();
    return next === '' ? undefined : resolveColor(next, readVariable, depth + 1);
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    return fromNumber(Number.parseInt(digits, 16));
  }
  const rgb = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (rgb) {
    const channels = rgb[1]!.split(/[\s,/]+/).filter(Boolean).slice(0, 3).map((part) => (part.endsWith('%') ? (Number.parseFloat(part) * 255) / 100 : Number.parseFloat(part)));
    return channels.length === 3 && channels.every(Number.isFinite) ? (channels as Rgb) : undefined;
  }
  const oklch = /^oklch\(([^)]*)\)$/i.exec(text);
  if (oklch) {
    const [l, c, h] = oklch[1]!.split(/[\s/]+/).filter(Boolean);
    const lightness = l?.endsWith('%') ? Number.parseFloat(l) / 100 : Number.parseFloat(l ?? '');
    const chroma = Number.parseFloat(c ?? '');
    const hue = h === undefined || h === 'none' ? 0 : Number.parseFloat(h);
    return [lightness, chroma, hue].every(Number.isFinite) ? oklchToRgb(lightness, chroma, hue) : undefined;
  }
  const colorMix = /^color-mix\(([\s\S]*)\)$/i.exec(text);
  if (colorMix) {
    const [, first, second] = splitArguments(colorMix[1]!);
    if (first === undefined || second === undefined) return undefined;
    const part = (arg: string) => {
      const weighted = /^([\s\S]*?)\s+(\d+(?:\.\d+)?)%$/.exec(arg);
      return weighted ? { colour: weighted[1]!, weight: Number(weighted[2]) / 100 } : { colour: arg, weight: undefined };
    };
    const a = part(first);
    const b = part(second);
    const ca = resolveColor(a.colour, readVariable, depth);
    const cb = resolveColor(b.colour, readVariable, depth);
    if (!ca || !cb) return undefined;
    let wa = a.weight ?? (b.weight === undefined ? 0.5 : 1 - b.weight);
    let wb = b.weight ?? 1 - wa;
    const sum = wa + wb;
    if (!(sum > 0)) return undefined;
    wa /= sum;
    wb /= sum;
    return [ca[0] * wa + cb[0] * wb, ca[1] * wa + cb[1] * wb, ca[2] * wa + cb[2] * wb];
  }
  return undefined;
}

/** A CSS colour expression as a 24-bit number, theme variables resolved; grey when it cannot be read. */
export function cssColorToNumber(expression: string, readVariable: (name: string) => string = rootVariable): number {
  const rgb = resolveColor(expression, readVariable, 0);
  return rgb ? toNumber(rgb) : GREY;
}

export type SvgIconCommand = { d: string; opacity: number; fill: string | undefined; evenOdd: boolean };

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)')`, 'i').exec(tag)?.slice(2, 4).find((v) => v !== undefined);

/** The view box and the filled paths of an icon's SVG text. */
export function parseSvgIcon(svg: string): { viewBox: [number, number, number, number]; commands: SvgIconCommand[] } {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0] ?? '';
  const box = (attribute(root, 'viewBox') ?? '').split(/[\s,]+/).filter(Boolean).map(Number);
  const value = (i: number, fallback: number) => (Number.isFinite(box[i]) && box[i] !== 0 ? box[i]! : fallback);
  const viewBox: [number, number, number, number] = [value(0, 0), value(1, 0), value(2, 256), value(3, 256)];
  const commands: SvgIconCommand[] = [];
  for (const [tag] of svg.matchAll(/<path\b[^>]*>/gi)) {
    const d = attribute(tag, 'd');
    if (!d) continue;
    const opacity = Number.parseFloat(attribute(tag, 'opacity') ?? '');
    commands.push({ d, opacity: Number.isFinite(opacity) ? opacity : 1, fill: attribute(tag, 'fill'), evenOdd: attribute(tag, 'fill-rule') === 'evenodd' });
  }
  return { viewBox, commands };
}

/** A data URL's bytes as an image file in memory; nothing without a header and a data part. */
export function dataUrlToBlob(url: string): Blob | undefined {
  const [header, data] = url.split(',');
  if (!header || data === undefined || data === '') return undefined;
  const type = /:([^;]*)/.exec(header)?.[1] || 'image/png';
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** A node's box on the host, in CSS pixels, from its position on the canvas's drawing buffer. */
export function graphNodeScreenBox(
  global: { x: number; y: number },
  radius: number,
  canvas: { left: number; top: number; width: number; height: number; bufferWidth?: number; bufferHeight?: number },
  host: { left: number; top: number },
  resolution: number,
): { x: number; y: number; radius: number } {
  const r = resolution > 0 ? resolution : 1;
  const fx = canvas.bufferWidth ? (canvas.width * r) / canvas.bufferWidth : 1;
  const fy = canvas.bufferHeight ? (canvas.height * r) / canvas.bufferHeight : 1;
  return { x: canvas.left - host.left + global.x * fx, y: canvas.top - host.top + global.y * fy, radius: Math.max(8, radius * fx) };
}

/** Whether the pointer, over the graph's area, is on something else than the graph or a hover card. */
export function graphPointerCovered(target: EventTarget | null, host: Element | null | undefined, canvas: Element | null | undefined): boolean {
  if (target === canvas || !host || typeof Node === 'undefined' || !(target instanceof Node)) return false;
  if (host.contains(target)) return false;
  const element = target instanceof Element ? target : target.parentElement;
  return !element?.closest('[data-entity-hover-preview]');
}

/**
 * An icon's SVG drawn into a square canvas of `size` pixels: its paths filled in the tint, or, for
 * an icon that keeps its own colours, in their own fills. Nothing without paths or a page.
 */
export function rasterizeSvgIcon(svg: string, size: number, tint: number, tinted: boolean): HTMLCanvasElement | undefined {
  const { viewBox, commands } = parseSvgIcon(svg);
  if (commands.length === 0 || typeof document === 'undefined' || typeof Path2D === 'undefined') return undefined;
  const canvas = Object.assign(document.createElement('canvas'), { width: size, height: size });
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const [x, y, width, height] = viewBox;
  const scale = size / Math.max(width, height);
  context.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
  const tintText = `#${tint.toString(16).padStart(6, '0')}`;
  for (const command of commands) {
    try {
      context.globalAlpha = command.opacity;
      const own = !tinted && command.fill !== undefined && command.fill !== 'currentColor' && command.fill !== 'none';
      context.fillStyle = own ? command.fill! : tintText;
      context.fill(new Path2D(command.d), command.evenOdd ? 'evenodd' : 'nonzero');
    } catch {
      // A path the canvas cannot draw is left out.
    }
  }
  return canvas;
}
