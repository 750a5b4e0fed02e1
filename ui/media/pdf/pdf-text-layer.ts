// The invisible, selectable text over a page's canvas. While a mouse selection is being made, the
// layer's end marker is moved next to the selection's moving end: the browser then extends the
// selection over the marker instead of jumping to the text of the whole layer (or the page's
// neighbours) when the pointer passes between glyph spans.
import type { PDFPageProxy } from 'pdfjs-dist';
import type { PageViewport } from 'pdfjs-dist/types/src/display/page_viewport';
import type { TextLayer } from 'pdfjs-dist/types/src/display/text_layer';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { pdfClass } from './pdf-class-prefix.ts';
import { loadPdfKit } from './pdf-kit.ts';

/** How far back the marker search walks before giving up on a reference node. */
const MARKER_WALK_LIMIT = 32;

export type PDFTextLayerEvents = { ready: [HTMLDivElement] };

export class PDFTextLayer {
  page: PDFPageProxy;
  element: HTMLDivElement;
  layer: TextLayer | null = null;
  events = new ReplayEventEmitter<PDFTextLayerEvents>();
  isReady = false;

  static layers = new Map<HTMLElement, HTMLElement>();
  static controller: AbortController | null = null;
  static frozenSelectionRange: Range | null = null;
  static #activeLayer: HTMLElement | null = null;
  static #isTouch = false;
  static #lastRange: Range | null = null;

  constructor({ page }: { page: PDFPageProxy }) {
    this.page = page;
    this.element = document.createElement('div');
    this.element.tabIndex = 0;
    this.element.className = pdfClass('-text');
    // The viewer's own press handling (snapshot frames, overlays) must not see text presses.
    this.element.addEventListener('mousedown', (event) => event.stopImmediatePropagation());
  }

  async render({ viewport }: { viewport: PageViewport }): Promise<void> {
    if (this.isReady && this.layer) {
      // Hidden across the update so the glyphs are never laid out at a mix of old and new sizes.
      this.element.hidden = true;
      this.layer.update({ viewport });
      this.element.hidden = false;
      return;
    }
    this.layer?.cancel();
    this.#register();
    const kit = await loadPdfKit();
    const layer = new kit.TextLayer({
      textContentSource: this.page.streamTextContent({ includeMarkedContent: true, disableNormalization: true }),
      container: this.element,
      viewport,
    });
    this.layer = layer;
    await layer.render();
    if (this.layer !== layer) return;
    // The kit appends its spans after the marker; the marker must stay last.
    const marker = PDFTextLayer.layers.get(this.element);
    if (marker) this.element.append(marker);
    if (!this.isReady) {
      this.isReady = true;
      this.events.emit('ready', this.element);
    }
  }

  hide(): void {
    if (this.isReady && !this.element.hidden) this.element.hidden = true;
  }

  show(): void {
    if (this.isReady && this.element.hidden) this.element.hidden = false;
  }

  abort(): void {
    this.layer?.cancel();
    this.layer = null;
    PDFTextLayer.#unregister(this.element);
  }

  destroy(): void {
    this.abort();
    this.isReady = false;
    this.events.destroy();
  }

  #register(): void {
    let marker = this.element.querySelector<HTMLElement>(`:scope > .${pdfClass('-text-end')}`);
    if (!marker) {
      marker = document.createElement('div');
      marker.className = pdfClass('-text-end');
    }
    this.element.append(marker);
    PDFTextLayer.layers.set(this.element, marker);
    PDFTextLayer.#install();
  }

  static #unregister(element: HTMLElement): void {
    if (!this.layers.delete(element)) return;
    if (this.#activeLayer === element) this.#giveBack();
    if (this.layers.size === 0) {
      this.controller?.abort();
      this.controller = null;
    }
  }

  /** A copy of the document's selection range when there is a non-collapsed one, else null. */
  static freezeActiveSelection(): Range | null {
    try {
      const selection = document.getSelection();
      this.frozenSelectionRange = selection && !selection.isCollapsed && selection.rangeCount > 0 ? selection.getRangeAt(0).cloneRange() : null;
    } catch {
      this.frozenSelectionRange = null;
    }
    return this.frozenSelectionRange;
  }

  static peekFrozenSelectionRange(): Range | null {
    return this.frozenSelectionRange;
  }

  static takeFrozenSelectionRange(): Range | null {
    const range = this.frozenSelectionRange;
    this.frozenSelectionRange = null;
    return range;
  }

  static #install(): void {
    if (this.controller) return;
    const controller = new AbortController();
    this.controller = controller;
    const { signal } = controller;
    document.addEventListener(
      'pointerdown',
      (event) => {
        this.#isTouch = event.pointerType === 'touch';
        this.frozenSelectionRange = null;
      },
      { signal, capture: true },
    );
    document.addEventListener(
      'pointerup',
      () => {
        this.freezeActiveSelection();
        this.#giveBack();
      },
      { signal, capture: true },
    );
    window.addEventListener('blur', () => this.#giveBack(), { signal });
    document.addEventListener('selectionchange', () => this.#onSelectionChange(), { signal });
  }

  /** Puts the active layer's marker back at its end and ends the selecting state. */
  static #giveBack(): void {
    const layer = this.#activeLayer;
    this.#activeLayer = null;
    if (!layer) return;
    const marker = this.layers.get(layer);
    if (marker) {
      layer.append(marker);
      marker.style.width = '';
      marker.style.height = '';
    }
    layer.classList.remove(pdfClass('-selecting'));
  }

  static #onSelectionChange(): void {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return this.#giveBack();
    if (this.#isTouch) {
      this.#giveBack();
      this.#lastRange = null;
      return;
    }
    const anchor = selection.anchorNode;
    const anchorElement = anchor instanceof Element ? anchor : anchor?.parentElement;
    const layer = anchorElement?.closest<HTMLElement>(`.${pdfClass('-text')}`);
    if (!layer || !this.layers.has(layer)) return this.#giveBack();
    if (this.#activeLayer !== layer) this.#giveBack();
    this.#activeLayer = layer;
    layer.classList.add(pdfClass('-selecting'));
    if (is('firefox')) return;

    const range = selection.getRangeAt(0);
    const last = this.#lastRange;
    const isGrowingAtStart = (last !== null && sameBoundary(range, 'end', last, 'end')) || (last !== null && sameBoundary(range, 'end', last, 'start'));
    let reference: Node | null = isGrowingAtStart ? range.startContainer : range.endContainer;
    if (reference.nodeType === Node.TEXT_NODE) reference = reference.parentNode;
    const marker = this.layers.get(layer);
    if (!marker) {
      this.#lastRange = range.cloneRange();
      return;
    }
    if (!isGrowingAtStart && range.endOffset === 0 && reference !== marker && reference !== layer) {
      reference = walkBack(reference, marker, layer);
    }
    if (!reference || reference === marker || reference === layer || !reference.parentNode) {
      this.#lastRange = range.cloneRange();
      return;
    }
    const parent = reference.parentNode;
    const isPlaced = isGrowingAtStart ? marker.parentNode === parent && marker.nextSibling === reference : marker.parentNode === parent && marker.previousSibling === reference;
    if (!isPlaced) {
      marker.style.width = layer.style.width;
      marker.style.height = layer.style.height;
      parent.insertBefore(marker, isGrowingAtStart ? reference : reference.nextSibling);
    }
    this.#lastRange = range.cloneRange();
  }
}

function sameBoundary(a: Range, aSide: 'start' | 'end', b: Range, bSide: 'start' | 'end'): boolean {
  const container = (range: Range, side: 'start' | 'end') => (side === 'start' ? range.startContainer : range.endContainer);
  const offset = (range: Range, side: 'start' | 'end') => (side === 'start' ? range.startOffset : range.endOffset);
  return container(a, aSide) === container(b, bSide) && offset(a, aSide) === offset(b, bSide);
}

/** The nearest earlier node that is the marker, the layer or holds children. */
function walkBack(from: Node | null, marker: Node, layer: Node): Node | null {
  let node = from;
  for (let step = 0; step < MARKER_WALK_LIMIT && node; step++) {
    while (node && !node.previousSibling) node = node.parentNode;
    if (!node) return null;
    node = node.previousSibling!;
    if (node === marker || node === layer || node.hasChildNodes()) return node;
  }
  return node;
}
