// One PDF document as a scrolling column of page boxes. The viewer decides which pages get a
// canvas (the visible ones and a few ahead), draws one page at a time in priority order, and gives
// up the canvases farthest from the reader when the document's canvas budget runs out.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { OptionalContentConfig } from 'pdfjs-dist/types/src/display/optional_content_config';
import { isRef, watch, type Ref } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';
import { DeferredPromise } from '../../kit/deferred-promise.ts';
import { requestPdfPassword } from '../../kit/dialogs/prompt-requests.ts';
import { findVisibleItems, ItemPosition, type VisibleItems } from '../../kit/virtual/find-visible-items.ts';
import { IndexWindowSet } from '../../kit/virtual/index-window-set.ts';
import { PDF_CLASS_PREFIX, pdfClass } from './pdf-class-prefix.ts';
import { loadPdfKit, pdfOpeningOptions, type PdfKit } from './pdf-kit.ts';
import { isCancellation, PageStatus, PdfPageView } from './pdf-page-view.ts';
import { attachViewerInput, navigateViewer, resizeViewer, scrollViewIntoView, zoomViewer, type ZoomMode, type ZoomOptions } from './pdf-viewer-input.ts';
import { injectPdfViewerStyles } from './pdf-viewer-styles.ts';
import {
  CSS_UNITS,
  FORCE_LAZY_PAGE_INIT,
  PAUSE_EAGER_PAGE_INIT,
  PDF_BUFFER_INITIAL_SIZE,
  PDF_BUFFER_MAX_SIZE,
  PDF_CANVAS_BUDGET,
  PDF_IDLE_DELAY,
  PDF_LOADED_WAIT,
  PDF_PAGES_AHEAD,
} from './pdf-viewer-constants.ts';

export type { ZoomMode } from './pdf-viewer-input.ts';

/**
 * The finder measures `element`; `view` travels along so that a sample leads straight back to the
 * page to draw.
 */
type VisibilityItem = { view: PdfPageView; element: HTMLElement };
export type VisibilitySample = VisibleItems<VisibilityItem>;
type Progress = { loaded: number; total: number };

export type PdfViewerEvents = {
  progress: [{ source: PdfDocumentViewer; progress: Progress }];
  error: [{ source: PdfDocumentViewer; error: unknown }];
  ready: [{ source: PdfDocumentViewer }];
  loaded: [{ source: PdfDocumentViewer; count: number }];
  rendered: [{ source: PdfPageView; pageNumber: number; timestamp: number; error: unknown }];
  textlayer: [{ source: PdfPageView; pageNumber: number }];
  navigate: [{ source: PdfDocumentViewer; page: number; previous: number }];
  zoom: [{ source: PdfDocumentViewer; zoom: ZoomMode }];
  reset: [{ source: PdfDocumentViewer }];
  idle: [{ source: PdfDocumentViewer }];
};

/** Progress reports pass when they add at least this share of the file, and at the end. */
const PROGRESS_STEP = 0.01;

/** Phones keep less in memory: their tabs are killed long before a desktop's. */
export const isReducedMemoryPlatform = (): boolean => is('mobile');

/**
 * A function and not a constant, so that each document starts with an object of its own. `ids`
 * holds the visible page indices noted by the last update, and null means there were none yet.
 * `page` counts from 1, unlike the indices.
 */
const initialState = () => ({
  page: 1,
  scale: 1,
  zoom: { type: 'page-fit' } as ZoomMode,
  ids: null as Set<number> | null,
  isReady: false,
  isScrollingDown: true,
  isZooming: false,
  isExternalZoomSet: false,
});

type Promises = {
  layout: Promise<unknown> | null;
  mode: Promise<unknown> | null;
  open: Promise<unknown> | null;
  config: Promise<OptionalContentConfig> | null;
  permissions: Promise<Set<number> | null> | null;
  page: Promise<PDFPageProxy> | null;
};
const noPromises = (): Promises => ({ layout: null, mode: null, open: null, config: null, permissions: null, page: null });

export class PdfDocumentViewer {
  /**
   * Outlives a reset, so listeners stay subscribed from one document to the next; only `destroy`
   * ends it.
   */
  events = new ReplayEventEmitter<PdfViewerEvents>();
  /**
   * Belongs to one opened document. `reset` aborts and replaces it, so asynchronous work must
   * capture the signal before it waits and not read it from here afterwards.
   */
  controller = new AbortController();
  observer: ResizeObserver;
  promises: Promises = noPromises();
  timeouts: { render: ReturnType<typeof setTimeout> | undefined; zoom: ReturnType<typeof setTimeout> | undefined } = { render: undefined, zoom: undefined };
  state = initialState();
  previous = { scroll: { top: 0 } };
  pdf: PDFDocumentProxy | null = null;
  permissions = { isTextLayerEnabled: true };
  buffer: IndexWindowSet<PdfPageView, 'id'>;
  views: PdfPageView[] = [];
  #visibilityItems: VisibilityItem[] = [];
  /**
   * A sample counts as valid only while its token equals `#token`, which
   * `invalidateVisibilityCache` raises.
   */
  #cachedSample: { sample: VisibilitySample; token: number } | null = null;
  #token = 0;
  #frameRequested = false;
  totalCanvasArea = 0;
  task: PDFDocumentLoadingTask | null = null;
  /**
   * Names the render pass in charge. A pass compares it with its own id after each wait, so a new
   * value, or null, ends the older pass.
   */
  renderTaskId: string | null = null;
  priorityRenderingId: string | null = null;
  destroyed = false;
  elements: { container: HTMLDivElement; viewer: HTMLDivElement };
  isCapturingKeyboard: boolean;
  paintCurrentPageWhenUnmeasured: boolean;
  /** Fixed at start: caps the pixel ratio, draws nothing ahead while zooming, frees hidden pages. */
  readonly isReducedMemory: boolean;
  kit: PdfKit | null = null;
  static readonly id = PDF_CLASS_PREFIX;
  /**
   * Passes started for this document; zero makes the next update that finds a page start one, even
   * if the visible pages look unchanged.
   */
  #passCount = 0;
  #stopWatchingHost: (() => void) | null = null;

  constructor({
    container,
    isCapturingKeyboard = true,
    paintCurrentPageWhenUnmeasured = false,
    isReducedMemory = isReducedMemoryPlatform(),
  }: {
    container: HTMLElement | Ref<HTMLElement | null | undefined>;
    isCapturingKeyboard?: boolean;
    paintCurrentPageWhenUnmeasured?: boolean;
    isReducedMemory?: boolean;
  }) {
    this.isCapturingKeyboard = isCapturingKeyboard;
    this.paintCurrentPageWhenUnmeasured = paintCurrentPageWhenUnmeasured;
    this.isReducedMemory = isReducedMemory;
    const outer = document.createElement('div');
    outer.className = pdfClass('-container');
    const viewer = document.createElement('div');
    viewer.className = pdfClass('-viewer');
    viewer.setAttribute('data-native-selection', '');
    outer.append(viewer);
    this.elements = { container: outer, viewer };
    this.buffer = this.#newBuffer();
    injectPdfViewerStyles();
    this.observer = new ResizeObserver(() => this.resize());
    this.observer.observe(outer);
    // A host given as a ref may be filled later or replaced: each new element receives the same
    // column, and an empty ref leaves the column where it is. The watcher's stop function is kept
    // for `destroy`.
    if (isRef(container)) {
      this.#stopWatchingHost = watch(container, (host) => host?.append(outer), { immediate: true });
    } else {
      container.append(outer);
    }
  }

  #newBuffer(): IndexWindowSet<PdfPageView, 'id'> {
    const buffer = new IndexWindowSet<PdfPageView, 'id'>(PDF_BUFFER_INITIAL_SIZE, 'id');
    // The listener ties a view's resources to its place in the buffer: code that removes a view
    // must expect it to be destroyed as well. A new buffer needs this listener again, which is why
    // `reset` also makes its buffer here.
    buffer.events.on('remove', (view) => view.destroy());
    return buffer;
  }

  /**
   * Has to be asked after each wait in the opening. If a second `open` starts while the first is
   * still loading, its `reset` clears `task` and aborts the signal, so the first call stops
   * without touching the new document.
   */
  #isCurrent(task: PDFDocumentLoadingTask, signal: AbortSignal): boolean {
    return !this.destroyed && this.task === task && !signal.aborted;
  }

  /**
   * Clears the old document, loads the kit and the file, builds the page views from page 1 and
   * starts drawing. Failures are reported through the `error` event instead of rejecting. The
   * promise resolves after the pages are reported as loaded or `PDF_LOADED_WAIT` has passed. A
   * call with neither `url` nor `data` leaves the current document alone.
   */
  async open({ url, data }: { url?: string | undefined; data?: Uint8Array | undefined }): Promise<void> {
    if (this.destroyed || (!url && !data)) return;
    await this.reset();
    if (this.destroyed) return;
    // Read after the reset, which replaced the controller; the earlier signal would already be
    // aborted.
    const { signal } = this.controller;
    const kit = await loadPdfKit();
    if (this.destroyed || signal.aborted) return;
    this.kit = kit;
    const task = kit.getDocument(pdfOpeningOptions({ url, data }, { reducedMemory: this.isReducedMemory }));
    this.task = task;
    task.onPassword = (answer: (password: string | Error) => void) => {
      // An empty or missing answer goes back as an Error and not as one more password to try.
      void requestPdfPassword().then((password) => answer(password ? password : new Error('PDF password not given')));
    };
    let reported = 0;
    task.onProgress = (progress: Progress) => {
      const share = progress.total > 0 ? progress.loaded / progress.total : 0;
      // With a step of 0.01, a share of 0.004 is held back, 0.012 passes, and the next must reach
      // about 0.022. An unknown total counts as share 0 and reports nothing.
      if (share < 1 && share - reported < PROGRESS_STEP) return;
      reported = share;
      this.events.emit('progress', { source: this, progress });
    };

    let pdf: PDFDocumentProxy;
    try {
      pdf = await task.promise;
    } catch (error) {
      // Destroying a loading task also rejects its promise, so a failure of a replaced document
      // must not reach the host as an error.
      if (!this.#isCurrent(task, signal)) return;
      console.error('Unable to open PDF', error);
      this.events.emit('error', { source: this, error });
      return;
    }
    // The document arrived after a reset. It was not yet in `this.pdf`, so it is destroyed here.
    if (!this.#isCurrent(task, signal)) {
      void pdf.loadingTask.destroy();
      return;
    }
    this.pdf = pdf;
    // These answers are optional, so a failure becomes null. The first page and the permissions
    // keep their rejection, which the wait below turns into an `error` event.
    const ignore = (promise: Promise<unknown>) => promise.catch(() => null);
    this.promises = {
      layout: ignore(pdf.getPageLayout()),
      mode: ignore(pdf.getPageMode()),
      open: ignore(pdf.getOpenAction()),
      config: pdf.getOptionalContentConfig(),
      permissions: pdf.getPermissions(),
      page: pdf.getPage(1),
    };
    try {
      const [first, permissions] = await Promise.all([this.promises.page!, this.promises.permissions!]);
      if (!this.#isCurrent(task, signal)) return;
      // The kit answers null for a document without restrictions, and the text layer then stays
      // enabled.
      if (permissions) this.permissions.isTextLayerEnabled = permissions.has(kit.PermissionFlag.COPY);
      const viewport = first.getViewport({ scale: this.state.scale * CSS_UNITS });
      this.#setScaleVariables(viewport.scale);
      // Every page box starts with the size of page 1, so the column has its full length before
      // the other pages are fetched. Each view gets its own clone of the viewport.
      this.views = Array.from({ length: pdf.numPages }, (_, index) => new PdfPageView({ id: index + 1, element: this.elements.viewer, viewport: viewport.clone(), viewer: this }));
      this.views[0]!.setPDFPage(first);
      // Not awaited: it may wait for the first drawn page, and that drawing is started by the
      // update below.
      void this.#initializePages(pdf, task, signal);
      // Sent before the default zoom is applied, so a listener that raises `isExternalZoomSet`
      // keeps its own zoom.
      this.events.emit('ready', { source: this });
      this.state.isReady = true;
      if (!this.state.isExternalZoomSet) this.zoom(this.state.zoom, { delay: 0, isInternal: true });
      this.update({ isAnimating: true });
    } catch (error) {
      if (!this.#isCurrent(task, signal)) return;
      console.error('Unable to show PDF', error);
      this.events.emit('error', { source: this, error });
      return;
    }
    this.attach();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A long document may take a while to fetch all its pages, so the wait has a limit. The catch
    // covers a reset, which aborts the signal during the wait.
    await Promise.race([this.events.promise('loaded', { signal }).catch(() => {}), new Promise((resolve) => (timer = setTimeout(resolve, PDF_LOADED_WAIT)))]);
    clearTimeout(timer);
    if (this.#isCurrent(task, signal)) this.update({ isAnimating: true });
  }

  #setScaleVariables(scale: number): void {
    this.elements.viewer.style.setProperty('--scale-factor', String(scale));
    this.elements.viewer.style.setProperty('--total-scale-factor', String(scale));
  }

  /** Gives every page view its kit page, after the first page is on screen. */
  async #initializePages(pdf: PDFDocumentProxy, task: PDFDocumentLoadingTask, signal: AbortSignal): Promise<void> {
    const hiddenNow = document.visibilityState === 'hidden';
    const hasLayout = this.elements.container.clientWidth > 0 && this.elements.container.clientHeight > 0;
    // The first drawing gets a head start only when there is one to expect. A hidden tab or a
    // column without size might draw nothing, and the other pages would then never be fetched.
    if (!hiddenNow && hasLayout && this.sampleVisibility({ fresh: true }).count > 0) {
      const hidden = new DeferredPromise<void>(signal);
      // Hiding the tab in the middle of the wait ends it too, since browsers hold back animation
      // frames there.
      const onVisibility = () => document.visibilityState === 'hidden' && hidden.resolve();
      document.addEventListener('visibilitychange', onVisibility, { signal });
      await Promise.race([this.events.promise('rendered', { signal }).catch(() => {}), hidden.promise]);
      document.removeEventListener('visibilitychange', onVisibility);
    }
    if (!this.#isCurrent(task, signal)) return;
    const count = pdf.numPages;
    // In lazy mode `loaded` is reported at once and a page is fetched when its turn to draw comes,
    // in `ensureIsLoaded`. A single page is already set by `open`, so there is nothing left to
    // fetch.
    const isLazy = this.isReducedMemory || pdf.loadingParams.disableAutoFetch || count > FORCE_LAZY_PAGE_INIT || count === 1;
    if (isLazy) {
      this.events.emit('loaded', { source: this, count });
      return;
    }
    const fetches: Promise<unknown>[] = [];
    for (let number = 2; number <= count; number++) {
      const fetch = pdf.getPage(number).then(
        (page) => {
          const view = this.views[number - 1];
          // A render pass may have loaded this page already, and its kit page is then kept.
          if (this.#isCurrent(task, signal) && view && !view.page) view.setPDFPage(page);
        },
        () => console.error(`Unable to get page ${number} to initialize viewer`),
      );
      fetches.push(fetch);
      // Waits for this one page before asking for more, which spreads the requests of a long
      // document; earlier pages may still be on their way.
      if (number % PAUSE_EAGER_PAGE_INIT === 0) {
        await fetch;
        if (!this.#isCurrent(task, signal)) return;
      }
    }
    await Promise.all(fetches);
    if (this.#isCurrent(task, signal)) this.events.emit('loaded', { source: this, count });
  }

  /**
   * Everything up to the wait runs in one go, so no other code sees a half-cleared viewer.
   * Aborting comes first, so that work tied to the old signal stops before its views disappear.
   * Failed destructions are tolerated, and the `reset` event goes out once all have settled.
   */
  async reset(): Promise<void> {
    this.controller.abort();
    this.controller = new AbortController();
    this.promises = noPromises();
    clearTimeout(this.timeouts.render);
    clearTimeout(this.timeouts.zoom);
    this.timeouts = { render: undefined, zoom: undefined };
    this.state = initialState();
    this.previous = { scroll: { top: 0 } };
    const destructions: Promise<unknown>[] = [];
    if (this.pdf) destructions.push(this.pdf.loadingTask.destroy());
    this.pdf = null;
    this.permissions.isTextLayerEnabled = true;
    this.buffer.destroy();
    this.buffer = this.#newBuffer();
    for (const view of this.views) view.destroy();
    this.views = [];
    this.#visibilityItems = [];
    this.invalidateVisibilityCache();
    // Zeroed after the views are destroyed, so nothing of the old document counts against the next
    // one's budget.
    this.totalCanvasArea = 0;
    if (this.task) destructions.push(this.task.destroy());
    this.task = null;
    // Ends a running render pass, which goes on only while this equals its own id.
    this.renderTaskId = null;
    this.priorityRenderingId = null;
    this.#passCount = 0;
    this.elements.viewer.replaceChildren();
    await Promise.allSettled(destructions);
    this.events.emit('reset', { source: this });
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before any waiting, so a second call returns at once and an `open` still in progress
    // stops at its next check.
    this.destroyed = true;
    // Both steps need the views and the document, which `reset` drops.
    this.abort();
    this.cleanup();
    await this.reset();
    this.observer.disconnect();
    this.#stopWatchingHost?.();
    this.elements.container.remove();
    // Comes last because `reset` still emits on these events.
    this.events.destroy();
  }

  abort(): void {
    for (const view of this.views) view.abort();
  }

  // Zoom, navigation and input.
  zoom(mode: ZoomMode, options?: ZoomOptions): void {
    zoomViewer(this, mode, options);
  }

  resize(): void {
    resizeViewer(this);
  }

  navigate(page: number, options?: { isScrollingIntoView?: boolean; isSmooth?: boolean }): boolean {
    return navigateViewer(this, page, options);
  }

  scrollIntoView(view: PdfPageView, options?: { isSmooth?: boolean }): void {
    scrollViewIntoView(this, view, options);
  }

  scrollCurrentPageIntoView(options?: { isSmooth?: boolean }): void {
    const view = this.views[this.state.page - 1];
    if (view) this.scrollIntoView(view, options);
  }

  attach(): void {
    attachViewerInput(this);
  }

  /**
   * Applies a changed scale to all views, then forces an update that draws the pages near the
   * reader anew. With reduced memory, pages out of sight first lose their drawing and canvas, so
   * that old and new canvases are not held together.
   */
  refresh(state: { scale?: number } = {}, { isUpdating = true }: { isUpdating?: boolean } = {}): void {
    if (!this.pdf) return;
    this.invalidateVisibilityCache();
    if (this.isReducedMemory) {
      const visible = new Set(this.sampleVisibility({ fresh: true }).visible.map((entry) => entry.item.view));
      for (const view of this.views) {
        if (visible.has(view)) continue;
        view.abort();
        view.resetCanvas();
        view.status = PageStatus.INITIAL;
        if (this.buffer.has(view)) this.buffer.remove(view);
      }
    }
    for (const view of this.views) view.refresh(state);
    clearTimeout(this.timeouts.zoom);
    if (isUpdating) this.update({ isForcing: true });
    if (this.isReducedMemory) {
      clearTimeout(this.timeouts.render);
      this.timeouts.render = setTimeout(() => {
        if (!this.destroyed) this.cleanup();
      }, PDF_IDLE_DELAY);
    }
  }

  #ahead(): number {
    return this.isReducedMemory && this.state.isZooming ? 0 : PDF_PAGES_AHEAD;
  }

  /**
   * Measures what is visible, notes the pages, sizes the buffer, starts a render pass when needed
   * and finally moves the current page number. When nothing can be measured it does nothing,
   * unless the viewer was told to treat the current page as visible.
   */
  update({ isForcing = false, isAnimating = false }: { isForcing?: boolean; isAnimating?: boolean } = {}): void {
    let sample = this.sampleVisibility({ fresh: true });
    if (sample.count === 0) {
      if (!this.paintCurrentPageWhenUnmeasured || this.views.length === 0) return;
      sample = this.visibilityStateForUpdate();
    }
    const ahead = this.#ahead();
    if (isForcing) {
      // The sample lists pages by visibility, so they are sorted to find both ends. For indices
      // 10, 9, 12 and two pages ahead, the pages 7, 8, 13 and 14 are added. Indices outside the
      // document find no view and are skipped.
      const indices = sample.visible.map((entry) => entry.index).sort((a, b) => a - b);
      const first = indices[0]!;
      const last = indices.at(-1)!;
      const touched = new Set(indices);
      for (let step = 1; step <= ahead; step++) {
        touched.add(first - step);
        touched.add(last + step);
      }
      for (const index of touched) {
        const view = this.views[index];
        // A finished page has no drawing to stop, and an initial one without a canvas has nothing
        // begun.
        if (!view || view.isFinished || (view.status === PageStatus.INITIAL && !view.elements.canvas)) continue;
        view.abort();
        view.status = PageStatus.INITIAL;
      }
    }
    const ids = sample.indices;
    // A pass is due when a page comes into view, not when one leaves. Going from pages 3 and 4 to
    // page 4 alone starts nothing but stores the smaller set, so the return of page 3 counts as
    // new.
    const isDue = isForcing || this.#passCount === 0 || [...ids].some((index) => !this.state.ids?.has(index));
    if (isDue || ids.size !== this.state.ids?.size) this.state.ids = new Set(ids);
    const visible = sample.count;
    const current = this.views[this.state.page - 1];
    // Room for about twice the visible pages, capped, but never less than the visible ones plus
    // those ahead. With 3 visible and 2 ahead that is 8 under a cap of 10; with 9 visible it is
    // 11, above the cap. A drawing page is not evicted.
    this.buffer.resize(Math.max(visible + ahead, Math.min(Math.ceil(2 * visible + ahead), PDF_BUFFER_MAX_SIZE)), {
      ...(current ? { reference: current } : {}),
      canEvict: (view) => !view.isDrawing,
    });
    if (isDue) {
      const id = crypto.randomUUID();
      this.renderTaskId = id;
      this.#passCount += 1;
      // Not awaited. The new id has already told an earlier pass to stop at its next check.
      void this.render({ state: sample, id }, { isAnimating: isAnimating && visible <= 2 });
    }
    // Measured shares can fall just short of 1 through rounding, so 0.999 counts as full.
    const full = sample.visible.filter((entry) => entry.percent >= 1 - 1e-3);
    // The current page stays while it is fully visible, even beside another full page; otherwise
    // the most visible page takes over. Pages count from 1, hence the added one.
    if (!full.some((entry) => entry.index === this.state.page - 1) && sample.visible[0]) this.navigate(sample.visible[0].index + 1);
  }

  getVisibilityItems(): VisibilityItem[] {
    // Rebuilt when the number of views differs. `reset` empties the list, so a new document with
    // as many pages does not inherit the old elements.
    if (this.#visibilityItems.length !== this.views.length) this.#visibilityItems = this.views.map((view) => ({ view, element: view.elements.element }));
    return this.#visibilityItems;
  }

  invalidateVisibilityCache(): void {
    this.#cachedSample = null;
    this.#token += 1;
  }

  sampleVisibility({ fresh = false }: { fresh?: boolean } = {}): VisibilitySample {
    // Asking for a fresh sample skips the cache but still refills it for later callers in the same
    // frame.
    if (!fresh && this.#cachedSample?.token === this.#token) return this.#cachedSample.sample;
    const sample = findVisibleItems({ items: this.getVisibilityItems(), boundaries: this.elements.viewer }, 'vertical', { candidate: this.state.page - 1 });
    this.#cachedSample = { sample, token: this.#token };
    if (!this.#frameRequested) {
      // A sample holds until the next frame, when layout may have moved.
      this.#frameRequested = true;
      requestAnimationFrame(() => {
        this.#frameRequested = false;
        this.invalidateVisibilityCache();
      });
    }
    return sample;
  }

  /**
   * When nothing can be measured, the current page is passed off as the one fully visible page.
   * The number is clamped to the document: page 9 of 5 gives index 4.
   */
  visibilityStateForUpdate(): VisibilitySample {
    const sample = this.sampleVisibility({ fresh: true });
    if (sample.count > 0 || this.views.length === 0) return sample;
    const index = Math.min(this.views.length, Math.max(1, this.state.page)) - 1;
    const item = this.getVisibilityItems()[index]!;
    const entry = { item, index, rect: item.element.getBoundingClientRect(), position: ItemPosition.VISIBLE, percent: 1 };
    return { first: entry, last: entry, visible: [entry], indices: new Set([index]), count: 1 };
  }

  remainingCanvasBudget(): number {
    return Math.max(0, PDF_CANVAS_BUDGET - this.totalCanvasArea);
  }

  reserveCanvasArea(area: number): void {
    // Areas of zero or less are ignored here and in the release, so a negative value cannot turn
    // one into the other.
    if (area > 0) this.totalCanvasArea += area;
  }

  releaseCanvasArea(area: number): void {
    if (area > 0) this.totalCanvasArea = Math.max(0, this.totalCanvasArea - area);
  }

  /** Gives up the canvases farthest from the requester until `needed` fits the budget. */
  ensureCanvasBudget(needed: number, requester?: PdfPageView): void {
    if (needed <= this.remainingCanvasBudget()) return;
    // Distance is measured from the page asking for room, or from the current page when none is
    // named.
    const reference = requester?.id ?? this.state.page;
    // Copied into an array first, because the loop removes views from the buffer. Seen from page
    // 5, pages 2 and 8 are equally far and the lower one goes first.
    const candidates = [...this.buffer]
      .filter((view) => view !== requester && !view.isDrawing && view.canvasArea > 0)
      .sort((a, b) => Math.abs(b.id - reference) - Math.abs(a.id - reference) || a.id - b.id);
    // Stops as soon as the request fits. It can also run out of candidates, so a caller cannot
    // take the room for granted.
    for (const view of candidates) {
      if (needed <= this.remainingCanvasBudget()) break;
      view.resetCanvas();
      this.buffer.remove(view);
      // Back to the initial state, so that a render pass draws the page again when it returns to
      // view.
      view.status = PageStatus.INITIAL;
    }
  }

  isHighestPriority(view: PdfPageView): boolean {
    return this.priorityRenderingId === view.renderingId;
  }

  /**
   * Picks unfinished pages in three steps: the visible ones by visibility, then pages between them
   * that the sample left out, then those ahead in the scroll direction. Null means nothing is left
   * to draw.
   */
  getHighestPriority(given?: VisibilitySample): PdfPageView | null {
    const sample = given ?? this.sampleVisibility();
    if (!sample.first || !sample.last) return null;
    const first = sample.first.index;
    const last = sample.last.index;
    // At the start of the document the only way is down and at its end only up, whatever the last
    // scroll was. A document visible as a whole counts as down.
    const isDown = first === 0 ? true : last === this.views.length - 1 ? false : this.state.isScrollingDown;
    for (const entry of sample.visible) if (!entry.item.view.isFinished) return entry.item.view;
    // Visible indices 9, 10 and 12 span four pages with a count of 3, so index 11 is a gap. The
    // gaps are taken in the scroll direction.
    if (last - first + 1 > sample.count) {
      const between: number[] = [];
      for (let index = first + 1; index < last; index++) if (!sample.indices.has(index)) between.push(index);
      if (!isDown) between.reverse();
      for (const index of between) if (!this.views[index]!.isFinished) return this.views[index]!;
    }
    const ahead = this.#ahead();
    for (let step = 1; step <= ahead; step++) {
      const view = this.views[isDown ? last + step : first - step];
      if (view && !view.isFinished) return view;
    }
    return null;
  }

  /** One render pass: draws the page of highest priority, then the next, until none is left. */
  async render({ state, id }: { state: VisibilitySample; id: string }, { isAnimating = false }: { isAnimating?: boolean } = {}): Promise<void> {
    let sample = state;
    let stalled: PdfPageView | null = null;
    while (this.renderTaskId === id) {
      clearTimeout(this.timeouts.render);
      const view = this.getHighestPriority(sample);
      // A page that could get no canvas waits for a later pass instead of spinning this one.
      if (!view || view === stalled) {
        const { signal } = this.controller;
        // The signal is captured beforehand, so a timer left from a reset document reports no idle
        // time for the next one.
        this.timeouts.render = setTimeout(() => {
          if (!signal.aborted) this.events.emit('idle', { source: this });
        }, PDF_IDLE_DELAY);
        return;
      }
      // In lazy mode this is where a page gets its kit page. The wait may be long, so the pass
      // checks afterwards that it is still in charge.
      await view.ensureIsLoaded();
      if (this.renderTaskId !== id) return;
      try {
        this.priorityRenderingId = view.renderingId;
        // Only unfinished views are chosen, so a finished status here means that the drawing no
        // longer counts as finished. The page is drawn anew, without the animation.
        if (view.status === PageStatus.FINISHED && view.page) {
          view.abort();
          view.status = PageStatus.INITIAL;
          await view.render({ isAnimating: false });
        } else if (view.status === PageStatus.PAUSED) {
          // Taken before resuming, so that the pass waits for the very drawing that was paused.
          const drawing = view.drawing;
          view.resume();
          await drawing;
        } else if (view.status === PageStatus.RUNNING) {
          await view.drawing;
        } else if (view.status === PageStatus.INITIAL) {
          await view.render({ isAnimating });
        }
      } catch (error) {
        // Cancelled drawings are part of normal scrolling and zooming. Other failures are logged
        // and the pass goes on.
        if (!isCancellation(error)) console.warn('Unable to draw PDF page', view.id, error);
      }
      stalled = view.status === PageStatus.INITIAL && view.page ? view : null;
      if (this.renderTaskId !== id) return;
      // The reader may have scrolled while the page was drawing, so the next choice needs a new
      // measurement.
      sample = this.sampleVisibility({ fresh: true });
      if (sample.count === 0 && this.paintCurrentPageWhenUnmeasured) sample = this.visibilityStateForUpdate();
    }
  }

  cleanup(): void {
    if (!this.pdf) return;
    // Finished pages keep their drawings; the others give up what they had begun before the kit
    // frees its own resources.
    for (const view of this.views) if (!view.isFinished) view.reset();
    // The kit refuses while a page is drawing; the next idle time cleans up instead.
    this.pdf.cleanup().catch(() => {});
  }
}
