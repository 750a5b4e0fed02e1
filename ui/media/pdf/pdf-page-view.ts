// One page of the document viewer: its box in the scrolling column, the canvas it is drawn into
// and its text layer. A drawing pauses at every step the kit offers while another page has
// priority, and a cancelled redraw keeps the last good canvas on screen.
import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import type { PageViewport } from 'pdfjs-dist/types/src/display/page_viewport';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { pdfClass } from './pdf-class-prefix.ts';
import type { PdfDocumentViewer } from './pdf-document-viewer.ts';
import { CSS_UNITS, PDF_MAX_CANVAS_AREA, SCALE_EPSILON, canvasTarget, fitToArea, outputRatio } from './pdf-viewer-constants.ts';
import { PDFTextLayer } from './pdf-text-layer.ts';

/**
 * INITIAL means that a drawing is wanted or may be tried again, and PAUSED that one waits for
 * resume. FINISHED also covers failures, so it does not promise a usable canvas.
 */
export const PageStatus = { INITIAL: 'INITIAL', RUNNING: 'RUNNING', PAUSED: 'PAUSED', FINISHED: 'FINISHED' } as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];

/**
 * The order from bottom to top in which setLayer keeps the page box's children: the canvas wrapper
 * first, the text above it.
 */
const LAYER_ORDER = ['wrapper', 'text'] as const;
type LayerName = (typeof LAYER_ORDER)[number];

/** Fetching a page is given up after this many failures; the page then stays blank. */
const MAX_LOAD_ATTEMPTS = 3;

/** How a kit drawing reports that it was cancelled. */
export const isCancellation = (error: unknown): boolean => error instanceof Error && error.name === 'RenderingCancelledException';

/**
 * A canvas that was detached or had its pixels given back still exists as an object, so a null
 * check alone would not tell whether it can be shown or reused.
 */
const isUsable = (canvas: HTMLCanvasElement | null): canvas is HTMLCanvasElement => !!canvas && canvas.isConnected && canvas.width > 0 && canvas.height > 0;

function dropCanvas(canvas: HTMLCanvasElement): void {
  // Zero size hands the pixels back at once; a detached canvas may wait for collection.
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

/**
 * The viewer loads the page, then calls render, which takes canvas area from the viewer's shared
 * budget and starts a kit drawing. The outcome arrives later in #succeed or #fail, which first
 * compare generations, since a newer drawing may have begun meanwhile. refresh keeps the old
 * canvas for a redraw, while reset throws everything away.
 */
export class PdfPageView {
  page: PDFPageProxy | null = null;
  readonly renderingId = crypto.randomUUID();
  status: PageStatus = PageStatus.INITIAL;
  /**
   * The scale of the last successful drawing, or null when there is none. It differs from
   * state.scale while a redraw is still to come.
   */
  renderedScale: number | null = null;
  /**
   * The area this view has reserved with the viewer. Changes must go in pairs, releasing the old
   * value before storing and reserving the new one, or the shared budget drifts.
   */
  canvasArea = 0;
  loadAttempts = 0;
  loadFailed = false;
  layers: Record<LayerName, HTMLElement | null> = { wrapper: null, text: null };
  state: { scale: number };
  task: RenderTask | null = null;
  /**
   * Does something only while a drawing is paused, so it may be called at any time.
   */
  resume: () => void = () => {};
  error: unknown = null;
  /**
   * Counts drawings. Each one remembers its number, and its callbacks compare it to find out
   * whether they are outdated.
   */
  renderGeneration = 0;
  readonly id: number;
  /**
   * During a drawing, canvas may already be the new one that is not in the document yet, with the
   * old one still on screen.
   */
  elements: { container: HTMLElement; element: HTMLDivElement; wrapper: HTMLDivElement | null; canvas: HTMLCanvasElement | null };
  viewport: PageViewport | null;
  readonly viewer: PdfDocumentViewer;
  text: PDFTextLayer | null = null;
  static readonly SCALE_EPSILON = SCALE_EPSILON;

  /** The scale a drawing failed at: the page is not drawn again until the scale changes or it is reset. */
  failedScale: number | null = null;
  #drawing: Promise<void> | null = null;

  constructor({ id, element, viewport, viewer }: { id: number; element: HTMLElement; viewport: PageViewport | null; viewer: PdfDocumentViewer }) {
    this.id = id;
    this.viewer = viewer;
    this.viewport = viewport;
    // The viewer's scale is not always a number. Until a number arrives through refresh, the view
    // works with 1.
    this.state = { scale: typeof viewer.state.scale === 'number' ? viewer.state.scale : 1 };
    const box = document.createElement('div');
    box.className = pdfClass('-page');
    box.dataset.pageNumber = String(id);
    box.setAttribute('role', 'region');
    this.elements = { container: element, element: box, wrapper: null, canvas: null };
    this.setDimensions();
    element.append(box);
  }

  get width(): number {
    return this.viewport?.width ?? 0;
  }

  get height(): number {
    return this.viewport?.height ?? 0;
  }

  get isRenderedScaleCurrent(): boolean {
    return this.renderedScale !== null && Math.abs(this.renderedScale - this.state.scale) < SCALE_EPSILON;
  }

  get #hasFailedAtCurrentScale(): boolean {
    return this.failedScale !== null && Math.abs(this.failedScale - this.state.scale) < SCALE_EPSILON;
  }

  get isFinished(): boolean {
    // A page that cannot be loaded counts as finished, so nothing keeps waiting for it.
    if (this.loadFailed) return true;
    if (this.status !== PageStatus.FINISHED) return false;
    // Finished without a usable canvas, as after a missing viewport, there is nothing to compare
    // with the current scale.
    if (!isUsable(this.elements.canvas)) return true;
    return this.isRenderedScaleCurrent || this.#hasFailedAtCurrentScale;
  }

  /** A drawing is under way (running or paused); such a view is never evicted. */
  get isDrawing(): boolean {
    return this.status === PageStatus.RUNNING || this.status === PageStatus.PAUSED;
  }

  /** The drawing under way, if any. */
  get drawing(): Promise<void> | null {
    return this.#drawing;
  }

  setDimensions(): void {
    const { viewport } = this;
    // Dividing by a zero scale or using a size that is not finite would give an invalid style, so
    // the box keeps the size it had.
    if (!viewport || !Number.isFinite(viewport.width) || !Number.isFinite(viewport.height) || !Number.isFinite(viewport.scale) || viewport.scale === 0) return;
    // The size at scale 1 times the viewer's variable, so every box follows a zoom at once.
    const width = Math.ceil(viewport.width / viewport.scale);
    const height = Math.ceil(viewport.height / viewport.scale);
    this.elements.element.style.width = `calc(var(--scale-factor) * ${width}px)`;
    this.elements.element.style.height = `calc(var(--scale-factor) * ${height}px)`;
  }

  setPDFPage(page: PDFPageProxy): void {
    this.page = page;
    this.loadAttempts = 0;
    this.loadFailed = false;
    this.viewport = page.getViewport({ scale: this.state.scale * CSS_UNITS });
    this.setDimensions();
    // Whatever was drawn before belongs to the old page object, so layers and canvas go and the
    // view starts again from INITIAL.
    this.reset();
  }

  async ensureIsLoaded(): Promise<PDFPageProxy | null> {
    if (this.page) return this.page;
    if (this.loadFailed) return null;
    try {
      const { pdf } = this.viewer;
      if (!pdf) throw new Error('PDF not loaded');
      const page = await pdf.getPage(this.id);
      // Another call may have set the page while this one was waiting. The first one stays, since
      // setting it again would reset a drawing already begun.
      if (!this.page) this.setPDFPage(page);
      return this.page;
    } catch (error) {
      console.error('Unable to get page for page view', error);
      this.loadAttempts += 1;
      // The first two failures return null and allow another try. The third marks the view as
      // finished, and later calls return null without fetching.
      if (this.loadAttempts >= MAX_LOAD_ATTEMPTS) {
        this.loadFailed = true;
        this.status = PageStatus.FINISHED;
      }
      return null;
    }
  }

  refresh(state: { scale?: number } = {}): void {
    const scaleChanged = typeof state.scale === 'number' && Math.abs(state.scale - this.state.scale) >= SCALE_EPSILON;
    if (scaleChanged) this.state.scale = state.scale!;
    if (this.viewport) this.viewport = this.viewport.clone({ scale: this.state.scale * CSS_UNITS });
    // A canvas from another scale is stale even if this call changes nothing, unless drawing at
    // the present scale has already failed and would only fail again.
    const isStale = this.elements.canvas !== null && !this.isRenderedScaleCurrent && !this.#hasFailedAtCurrentScale;
    // The canvas and its wrapper are kept. With the status back at INITIAL, render skips its
    // reset, and the old picture stays visible until the new one is ready.
    if (scaleChanged || isStale) {
      this.abort();
      this.status = PageStatus.INITIAL;
    }
  }

  abort(): void {
    const { task } = this;
    // The field is emptied before the cancel, so the drawing is no longer the current one by the
    // time its failure is handled. Dropping resume below keeps a paused drawing from being
    // continued afterwards.
    this.task = null;
    task?.cancel();
    this.text?.destroy();
    this.text = null;
    this.resume = () => {};
  }

  resetCanvas(): void {
    const { canvas } = this.elements;
    if (canvas) {
      // The reserved area is handed back first, while canvasArea still holds it.
      this.viewer.releaseCanvasArea(this.canvasArea);
      this.canvasArea = 0;
      dropCanvas(canvas);
      this.elements.canvas = null;
    }
    this.renderedScale = null;
  }

  reset({ isRemovingWrapper = true }: { isRemovingWrapper?: boolean } = {}): void {
    this.abort();
    this.status = PageStatus.INITIAL;
    this.failedScale = null;
    this.error = null;
    const { element } = this.elements;
    for (const child of [...element.children]) {
      // Keeping the wrapper keeps the canvas inside it, so its reserved area and rendered scale
      // are left alone as well.
      if (!isRemovingWrapper && child === this.layers.wrapper) continue;
      child.remove();
    }
    for (const name of LAYER_ORDER) {
      if (name === 'wrapper' && !isRemovingWrapper) continue;
      this.layers[name] = null;
    }
    delete element.dataset.loaded;
    if (isRemovingWrapper) {
      this.elements.wrapper = null;
      this.resetCanvas();
    }
  }

  destroy(): void {
    this.page?.cleanup();
    this.reset();
  }

  setLayer(name: string, element: HTMLElement): void {
    const order = LAYER_ORDER.indexOf(name as LayerName);
    if (order < 0) return;
    const box = this.elements.element;
    const current = this.layers[name as LayerName];
    if (current && current.parentNode === box) {
      if (current !== element) current.replaceWith(element);
    } else {
      // Looks for the nearest lower layer that is really in the box. Text goes right after the
      // wrapper if that is there; with no lower layer present, the element becomes the first
      // child.
      const before = LAYER_ORDER.slice(0, order)
        .map((layer) => this.layers[layer])
        .findLast((layer) => layer && layer.parentNode === box);
      if (before) before.after(element);
      else box.prepend(element);
    }
    this.layers[name as LayerName] = element;
  }

  render({ isAnimating = false }: { isAnimating?: boolean } = {}): Promise<void> {
    // From any other status everything is thrown away first, the canvas included. A redraw that
    // should keep the old picture has to go through refresh.
    if (this.status !== PageStatus.INITIAL) this.reset();
    if (!this.page) {
      this.status = this.loadFailed ? PageStatus.FINISHED : PageStatus.INITIAL;
      return Promise.resolve();
    }
    const { page } = this;
    this.status = PageStatus.RUNNING;
    // From here on the callbacks of earlier drawings see a different number and leave this view's
    // state alone.
    const generation = ++this.renderGeneration;

    if (!this.elements.wrapper) {
      const wrapper = document.createElement('div');
      wrapper.className = pdfClass('-wrapper');
      this.elements.wrapper = wrapper;
    }
    this.setLayer('wrapper', this.elements.wrapper);
    if (!this.text && this.viewer.permissions.isTextLayerEnabled) {
      const text = new PDFTextLayer({ page });
      this.text = text;
      text.events.once(
        'ready',
        (element) => {
          // The text layer may have been replaced or destroyed before it became ready, and an old
          // one must not be put into the box.
          if (this.text !== text) return;
          this.setLayer('text', element);
          this.viewer.events.emit('textlayer', { source: this, pageNumber: this.id });
        },
        { signal: this.viewer.controller.signal },
      );
    }
    const { viewport } = this;
    if (!viewport) {
      this.status = PageStatus.FINISHED;
      return Promise.resolve();
    }

    const ratio = outputRatio(window.devicePixelRatio, is('safari') || this.viewer.isReducedMemory);
    const target = canvasTarget(viewport, ratio, PDF_MAX_CANVAS_AREA);
    let k = target.k;
    const previous = this.elements.canvas;
    let canvas: HTMLCanvasElement;
    // With an unchanged size the canvas is drawn over in place, and its reserved area stays as it
    // is. Later steps recognise this case by canvas being equal to previous.
    if (isUsable(previous) && previous.width === target.width && previous.height === target.height) {
      canvas = previous;
    } else {
      const acquired = this.#acquireCanvas(target.width, target.height, previous, isAnimating);
      if (!acquired) {
        // No canvas could be had, so the view goes back to INITIAL and can be tried again when
        // there is more room.
        this.status = PageStatus.INITIAL;
        return Promise.resolve();
      }
      canvas = acquired.canvas;
      k *= acquired.factor;
    }
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) {
      this.status = PageStatus.INITIAL;
      return Promise.resolve();
    }
    // Maps viewport units to canvas pixels. With a ratio of 2 and a shrink factor of 0.5 one unit
    // becomes one pixel, so the whole page still fits the smaller canvas.
    const transform = [ratio * k, 0, 0, ratio * k, 0, 0];
    const task = page.render({
      canvas,
      canvasContext: context,
      viewport,
      transform,
      annotationMode: this.viewer.kit?.AnnotationMode.DISABLE ?? 0,
      isEditing: false,
      ...(this.viewer.promises.config ? { optionalContentConfigPromise: this.viewer.promises.config } : {}),
    });
    this.task = task;
    task.onContinue = (proceed: () => void) => {
      // An outdated drawing is let through instead of paused, because nobody would resume it and
      // its promise would stay open.
      if (generation !== this.renderGeneration || this.viewer.isHighestPriority(this)) return proceed();
      this.status = PageStatus.PAUSED;
      this.resume = () => {
        // Cleared before going on, so a second call cannot continue the same step twice.
        this.resume = () => {};
        this.status = PageStatus.RUNNING;
        proceed();
      };
    };
    this.elements.element.dataset.loaded = 'true';

    // Both handlers go into one then, so an error thrown while handling a success is not passed to
    // #fail.
    const drawing = task.promise.then(
      () => this.#succeed(generation, task, canvas, previous),
      (error: unknown) => this.#fail(generation, task, canvas, previous, error),
    );
    const settled = drawing.finally(() => {
      // A newer render may have stored its own promise by now, which must not be cleared by the
      // older one.
      if (this.#drawing === settled) this.#drawing = null;
    });
    this.#drawing = settled;
    return settled;
  }

  /** Puts a finished canvas on screen in place of the old one. */
  #show(canvas: HTMLCanvasElement, previous: HTMLCanvasElement | null): void {
    if (canvas !== previous) {
      // Swapping in place leaves no moment without a picture. The old canvas is then set to zero
      // size to free its pixels.
      if (previous && previous.isConnected) {
        previous.replaceWith(canvas);
        previous.width = 0;
        previous.height = 0;
      } else {
        this.elements.wrapper?.prepend(canvas);
      }
    } else if (!canvas.isConnected) {
      this.elements.wrapper?.prepend(canvas);
    }
    this.elements.canvas = canvas;
  }

  /** Whether a newer drawing started; the canvas of an older one is then thrown away. */
  #isSuperseded(generation: number, canvas: HTMLCanvasElement): boolean {
    if (generation === this.renderGeneration) return false;
    // A newer drawing may be using this very canvas, so it is dropped only when it is not the
    // view's current one.
    if (canvas !== this.elements.canvas) dropCanvas(canvas);
    return true;
  }

  #succeed(generation: number, task: RenderTask, canvas: HTMLCanvasElement, previous: HTMLCanvasElement | null): void {
    if (this.#isSuperseded(generation, canvas)) return;
    // The canvas is on screen and the scale recorded before finish runs, so listeners to the
    // rendered event find the view in its final state.
    this.#show(canvas, previous);
    this.renderedScale = this.state.scale;
    this.failedScale = null;
    this.finish(task);
    this.viewer.buffer.push(this, { canEvict: (view) => !view.isDrawing });
    const { text, viewport } = this;
    // The text layer follows the canvas, and its failure is ignored so that the page still counts
    // as drawn.
    if (text && viewport) text.render({ viewport }).catch(() => {});
  }

  #fail(generation: number, task: RenderTask, canvas: HTMLCanvasElement, previous: HTMLCanvasElement | null, error: unknown): void {
    if (this.#isSuperseded(generation, canvas)) return;
    if (!isCancellation(error)) {
      // What was drawn before the error is shown, and the scale is remembered so that the page is
      // not drawn again and again. The error is passed on to whoever awaits the drawing.
      this.#show(canvas, previous);
      this.failedScale = this.state.scale;
      this.finish(task, error);
      throw error;
    }
    if (canvas !== previous) {
      if (this.elements.canvas === canvas) {
        // The cancelled drawing had taken over the view's canvas and reserved area. Both go back
        // to the old canvas, which is still on screen and intact.
        if (isUsable(previous)) {
          this.viewer.releaseCanvasArea(this.canvasArea);
          this.canvasArea = previous.width * previous.height;
          this.viewer.reserveCanvasArea(this.canvasArea);
          this.elements.canvas = previous;
          dropCanvas(canvas);
        } else {
          this.resetCanvas();
          if (previous) dropCanvas(previous);
        }
      } else {
        // The view let go of this canvas in the meantime, as reset does. Its area was released
        // then, so only the element is left to drop.
        dropCanvas(canvas);
      }
    }
    if (this.task === task) this.task = null;
    this.error = null;
    // The restored canvas may be of another scale. Drawn at 1 and cancelled on the way to 1.5, the
    // view is INITIAL; back at 1, it is FINISHED.
    this.status = isUsable(this.elements.canvas) && this.isRenderedScaleCurrent ? PageStatus.FINISHED : PageStatus.INITIAL;
  }

  finish(task: RenderTask, error: unknown = null): void {
    if (this.task === task) this.task = null;
    if (isCancellation(error)) {
      this.error = null;
      return;
    }
    this.error = error;
    this.status = PageStatus.FINISHED;
    // The event is sent for failures too, with the error in it. Throwing comes after, so listeners
    // hear of it before the drawing's promise rejects.
    this.viewer.events.emit('rendered', { source: this, pageNumber: this.id, timestamp: performance.now(), error });
    if (error) throw error;
  }

  /** A canvas of about w × h within the viewer's budget, with the factor it was shrunk by. */
  #acquireCanvas(width: number, height: number, previous: HTMLCanvasElement | null, isAnimating: boolean): { canvas: HTMLCanvasElement; factor: number } | null {
    // The canvas about to be replaced will give its area back, so it counts as available. With 10
    // units left and 6 of its own, the view can take 16.
    const ownArea = previous !== null && previous === this.elements.canvas ? this.canvasArea : 0;
    const attempt = (w: number, h: number): { canvas: HTMLCanvasElement; factor: number } | null => {
      if (w * h <= 0) return null;
      this.viewer.ensureCanvasBudget(Math.max(0, w * h - ownArea), this);
      const available = this.viewer.remainingCanvasBudget() + ownArea;
      const fitted = fitToArea(w, h, available);
      // With reduced memory the old canvas goes before the new one is made, so the two do not take
      // memory together. The page is blank until the drawing ends.
      if (this.viewer.isReducedMemory && previous) {
        if (previous === this.elements.canvas) this.resetCanvas();
        else dropCanvas(previous);
      }
      const canvas = document.createElement('canvas');
      canvas.setAttribute('role', 'presentation');
      if (isAnimating) canvas.dataset.animating = 'true';
      canvas.width = fitted.width;
      canvas.height = fitted.height;
      // The sides are read back because a canvas need not accept every size. If they differ or are
      // zero, the attempt has failed.
      if (canvas.width !== fitted.width || canvas.height !== fitted.height || canvas.width === 0 || canvas.height === 0) {
        canvas.width = 0;
        canvas.height = 0;
        return null;
      }
      return { canvas, factor: fitted.f };
    };
    let acquired = attempt(width, height);
    if (!acquired) {
      // The second try halves both sides, a quarter of the area: 4000 by 3000 becomes 2000 by
      // 1500. The factor is halved too, so the transform matches the smaller canvas.
      const half = attempt(Math.max(1, Math.floor(width * 0.5)), Math.max(1, Math.floor(height * 0.5)));
      if (half) acquired = { canvas: half.canvas, factor: half.factor * 0.5 };
    }
    if (!acquired) return null;
    // If the old canvas was already reset above, elements.canvas is null here and its area is not
    // released a second time.
    if (previous !== null && previous === this.elements.canvas && this.canvasArea > 0) {
      // The old canvas stays on screen until the new drawing replaces it.
      this.viewer.releaseCanvasArea(this.canvasArea);
    }
    this.canvasArea = acquired.canvas.width * acquired.canvas.height;
    this.viewer.reserveCanvasArea(this.canvasArea);
    // The new canvas becomes the view's own before it is in the document. #show puts it there, and
    // a cancelled drawing hands the place back.
    this.elements.canvas = acquired.canvas;
    return acquired;
  }
}
