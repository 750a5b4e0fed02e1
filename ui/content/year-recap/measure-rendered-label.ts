// The geometry of a label as the page laid it out, in units of its font size, so the poster can
// draw a type label or tag the way the app shows it.
import type { MeasuredLabel } from './recap-geometry.ts';

const isVisibleBackground = (colour: string) => {
  const text = colour.trim().toLowerCase();
  if (text === '' || text === 'transparent') return false;
  const alpha = /^rgba\([^)]*,\s*([\d.]+)\s*\)$/.exec(text)?.[1];
  return alpha === undefined || Number(alpha) > 0;
};

/** The first text of the label outside its icon, with the element that holds it. */
function textPiece(root: Element): { text: string; element: Element; rect: DOMRect } | undefined {
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  while (walker.nextNode()) {
    const node = walker.currentNode as Text;
    const text = node.data.trim();
    const holder = node.parentElement;
    if (!text || !holder || holder.closest('svg')) continue;
    const range = root.ownerDocument.createRange();
    range.selectNodeContents(node);
    const rect = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : holder.getBoundingClientRect();
    return { text, element: holder, rect: rect.width > 0 ? rect : holder.getBoundingClientRect() };
  }
  return undefined;
}

export function measureRenderedLabel(label: Element): MeasuredLabel | undefined {
  const view = label.ownerDocument.defaultView;
  if (!view) return undefined;
  const pieces = [label, ...Array.from(label.querySelectorAll('*')).filter((element) => !element.closest('svg'))];
  const body = pieces.find((element) => isVisibleBackground(view.getComputedStyle(element).backgroundColor));
  if (!body) return undefined;
  const style = view.getComputedStyle(body);
  const f = parseFloat(style.fontSize);
  const piece = textPiece(body);
  if (!piece || !Number.isFinite(f) || f <= 0) return undefined;
  const box = body.getBoundingClientRect();
  const icon = body.querySelector('svg')?.getBoundingClientRect();
  const weight = parseInt(view.getComputedStyle(piece.element).fontWeight, 10);
  return {
    text: piece.text,
    width: box.width / f,
    height: box.height / f,
    radius: (parseFloat(style.borderTopLeftRadius) || 0) / f,
    glyphX: icon ? (icon.left - box.left) / f : 0,
    glyphY: icon ? (icon.top - box.top) / f : 0,
    glyph: icon ? icon.width / f : 0,
    textX: (piece.rect.left - box.left) / f,
    baseline: (piece.rect.top - box.top + piece.rect.height / 2) / f + 0.36,
    fontWeight: Number.isFinite(weight) ? weight : 400,
  };
}
