// Windows draws the caption buttons over the page: their colours follow the title bar the page
// draws, dimmed by whatever overlay (a dialog's backdrop) lies over it.

export type Rgba = { r: number; g: number; b: number; a: number };

/** The title bar the page draws, and the overlays that can dim it. */
export const TITLE_BAR_SELECTOR = '[data-window-title-bar]';
export const CAPTION_OVERLAY_SELECTOR = '[data-window-curtain]';

/** A computed colour ("rgb(…)", "rgba(…)", "#rrggbb"); nothing when it cannot be read. */
export function parseCssColor(text: string | null | undefined): Rgba | undefined {
  if (!text) return undefined;
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(value);
  if (hex) {
    const n = Number.parseInt(hex[1]!, 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value);
  if (!fn) return undefined;
  const alphaText = fn[4];
  const a = alphaText === undefined ? 1 : alphaText.endsWith('%') ? Number.parseFloat(alphaText) / 100 : Number.parseFloat(alphaText);
  const parts = [fn[1], fn[2], fn[3]].map((part) => Number.parseFloat(part!));
  if (parts.some((part) => !Number.isFinite(part)) || !Number.isFinite(a)) return undefined;
  return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a };
}

/** Source-over of one layer with its effective alpha on an opaque colour. */
export function compositeOver(base: Rgba, layer: Rgba, alpha: number): Rgba {
  const mix = (under: number, over: number) => over * alpha + under * (1 - alpha);
  return { r: mix(base.r, layer.r), g: mix(base.g, layer.g), b: mix(base.b, layer.b), a: 1 };
}

const hex2 = (value: number) => Math.round(Math.max(0, Math.min(255, value))).toString(16).padStart(2, '0');
export const toHex = (color: Rgba): string => `#${hex2(color.r)}${hex2(color.g)}${hex2(color.b)}`;

export type CaptionElement = {
  background: string;
  color?: string;
  opacity?: string;
  visibility?: string;
  display?: string;
  animating: boolean;
};

export type CaptionSurface = { titleBar: CaptionElement; overlays: CaptionElement[] };

export type CaptionColorsDeps = {
  send: ((colors: { color: string; symbolColor: string }) => void) | undefined;
  /** The title bar and the overlays over it, in document order; nothing without a title bar. */
  surface(): CaptionSurface | undefined;
};

export function createCaptionColorSync(deps: CaptionColorsDeps) {
  let lastSent = '';
  return function syncWindowsCaptionColors(): boolean {
    const send = deps.send;
    const surface = deps.surface();
    if (!send || !surface) return false;
    const animating = surface.titleBar.animating || surface.overlays.some((overlay) => overlay.animating);
    const background = parseCssColor(surface.titleBar.background);
    const text = parseCssColor(surface.titleBar.color);
    if (!background || !text || background.a < 1) return animating;
    const layers: Array<{ color: Rgba; alpha: number }> = [];
    for (const overlay of surface.overlays) {
      if (overlay.visibility === 'hidden' || overlay.display === 'none') continue;
      const color = parseCssColor(overlay.background);
      if (!color) return animating;
      const opacity = overlay.opacity === undefined || overlay.opacity === '' ? 1 : Number.parseFloat(overlay.opacity);
      const alpha = color.a * (Number.isFinite(opacity) ? opacity : 1);
      if (alpha > 0) layers.push({ color, alpha });
    }
    const glyphBase = compositeOver(background, text, text.a);
    const caption = layers.reduce((under, layer) => compositeOver(under, layer.color, layer.alpha), background);
    const glyph = layers.reduce((under, layer) => compositeOver(under, layer.color, layer.alpha), glyphBase);
    const colors = { color: toHex(caption), symbolColor: toHex(glyph) };
    const key = `${colors.color}${colors.symbolColor}`;
    if (key !== lastSent) {
      send(colors);
      lastSent = key;
    }
    return animating;
  };
}

/** The page's title bar and overlays as the sync reads them. */
export function readCaptionSurface(doc: Document): CaptionSurface | undefined {
  const bar = doc.querySelector(TITLE_BAR_SELECTOR);
  if (!bar) return undefined;
  const view = doc.defaultView!;
  const read = (element: Element): CaptionElement => {
    const style = view.getComputedStyle(element);
    return {
      background: style.backgroundColor,
      color: style.color,
      opacity: style.opacity,
      visibility: style.visibility,
      display: style.display,
      animating: element.getAnimations().some((animation) => animation.playState === 'running'),
    };
  };
  return { titleBar: read(bar), overlays: [...doc.querySelectorAll(CAPTION_OVERLAY_SELECTOR)].map(read) };
}

type CaptionHost = { hostApi?: { setWindowsCaptionColors?: (colors: { color: string; symbolColor: string }) => void } };

/** The app's sync over the host bridge (present only in the desktop app). */
export const syncWindowsCaptionColors = createCaptionColorSync({
  get send() {
    const host = (globalThis as CaptionHost).hostApi;
    return host?.setWindowsCaptionColors ? (colors: { color: string; symbolColor: string }) => host.setWindowsCaptionColors!(colors) : undefined;
  },
  surface: () => (typeof document === 'undefined' ? undefined : readCaptionSurface(document)),
});

/** Runs the sync after every change of the page's overlays or theme, and on each frame while something animates. */
export function installCaptionColorSync(view: Window, sync: () => boolean = syncWindowsCaptionColors): () => void {
  let frame: number | undefined;
  const schedule = () => {
    if (frame !== undefined) return;
    frame = view.requestAnimationFrame(() => {
      frame = undefined;
      if (sync()) schedule();
    });
  };
  const observer = new (view as Window & typeof globalThis).MutationObserver(schedule);
  observer.observe(view.document.documentElement, { attributes: true, attributeFilter: ['class', 'style'], childList: true, subtree: true });
  schedule();
  return () => {
    observer.disconnect();
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}
