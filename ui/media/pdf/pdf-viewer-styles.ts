// The document viewer's own style sheet, added once per run under the run's class prefix.
import { pdfClass } from './pdf-class-prefix.ts';
import { PAGE_MARGIN } from './pdf-viewer-constants.ts';

/**
 * Module state, so all viewers in the page share the one style element.
 */
let hasInjectedStyles = false;

/**
 * Only builds the text and touches no DOM. The scale variables start at 1 here, and zooming
 * overrides them inline on the viewer element, which resizes what is calculated from them without
 * a new sheet.
 */
export function pdfViewerStyles(): string {
  // The names on the left match the suffixes by position, so both lists must change together. As
  // map also passes an index and the array, pdfClass must not come to read further arguments.
  const [container, viewer, page, wrapper, text, end, selecting, animation] = (['-container', '-viewer', '-page', '-wrapper', '-text', '-text-end', '-selecting', '-animation'] as const).map(pdfClass);
  // Text size is the total scale times --min-font-size times --font-height, and the inverse scale
  // in the transform takes the minimum font factor out again. At a total scale of 1.5, a 10px font
  // height gives 15px. The text-end element lies below the text layer until the selecting class
  // sets its top to 0 and stretches it over the layer, under the spans with their higher z-index.
  // Page margins use the constant that zoom anchoring counts with.
  return `
.${container} { position: absolute; inset: 0; overflow: hidden; background: var(--color-bg-back, #f4f4f5); }
.${viewer} {
  position: absolute; inset: 0; overflow: auto; touch-action: pan-x pan-y pinch-zoom;
  scrollbar-width: thin; scrollbar-color: var(--color-border-front-strong, #a1a1aa) transparent;
  padding: var(--pdf-viewer-padding-top, 0px) 44px var(--pdf-viewer-padding-bottom, 0px);
  scroll-padding-top: var(--pdf-viewer-padding-top, 0px); scroll-padding-bottom: var(--pdf-viewer-padding-bottom, 0px);
  --scale-factor: 1; --total-scale-factor: var(--scale-factor); --scale-round-x: 1px; --scale-round-y: 1px; --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size)); --min-font-size-inv: calc(1 / var(--min-font-size));
}
.${page} { position: relative; margin: ${PAGE_MARGIN}px auto; background: white; box-shadow: 0 1px 3px rgb(0 0 0 / 0.12); isolation: isolate; user-select: none; -webkit-user-select: none; }
.${page} > :not(.${text}), .${page} > :not(.${text}) * { user-select: none; -webkit-user-select: none; }
.${wrapper} { position: absolute; inset: 0; }
.${wrapper} > canvas { display: block; width: 100%; height: 100%; }
.${wrapper} > canvas[data-animating="true"] { animation: ${animation} 0.25s ease-out; }
@keyframes ${animation} { from { opacity: 0; } to { opacity: 1; } }
.${text} {
  position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial; letter-spacing: normal; word-spacing: normal;
  text-size-adjust: none; -webkit-text-size-adjust: none; forced-color-adjust: none; transform-origin: 0 0; z-index: 0; outline: none;
  user-select: text; -webkit-user-select: text; color-scheme: only light;
}
.${text} :is(span, br) { color: transparent; position: absolute; white-space: pre; cursor: text; transform-origin: 0% 0%; user-select: text; -webkit-user-select: text; }
.${text} > :not(.markedContent), .${text} .markedContent span:not(.markedContent) {
  z-index: 1; --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1; --rotate: 0deg; transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.${text} .markedContent { display: contents; }
.${text} ::selection { background: color-mix(in srgb, AccentColor, transparent 50%); color: transparent; }
.${text} br::selection { background: transparent; }
.${text} .${end} { display: block; position: absolute; inset: 100% 0 0; z-index: 0; cursor: default; user-select: none; -webkit-user-select: none; }
.${text}.${selecting} .${end} { top: 0; }
.ios .${text} span { opacity: 0.01; }
.ios .${text} ::selection { background: Highlight; }
.ios .${text}.${selecting} .${end} { user-select: text; -webkit-user-select: text; }
.pdf-dark .${page} { filter: invert(0.9) hue-rotate(180deg); }
`;
}

/** Adds the style sheet to the document once. */
export function injectPdfViewerStyles(): void {
  if (hasInjectedStyles) return;
  hasInjectedStyles = true;
  const style = document.createElement('style');
  style.dataset.pdfViewer = '';
  style.textContent = pdfViewerStyles();
  // Appended last in the head, so at equal specificity these rules win over sheets already there.
  document.head.append(style);
}
