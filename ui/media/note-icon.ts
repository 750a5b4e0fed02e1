// The document icon of note markers and note indicators; drawn, not written, so it adds nothing to
// the text around it. Its size follows the `width` and `height` the caller sets.
export function noteIcon(document: Document, size: string): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 16 16');
  svg.setAttribute('width', size);
  svg.setAttribute('height', size);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('stroke-width', '1.5');
  svg.setAttribute('stroke-linejoin', 'round');
  for (const d of ['M3 2.5h10v7.5l-3 3.5H3z', 'M10 13.5V10h3M5.5 6h5M5.5 8.5h3']) {
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  return svg;
}
