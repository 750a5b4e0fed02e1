// The PDF document viewer in Chromium on fixture documents written by the test: which pages draw
// and in what order, Ctrl+wheel zoom around the pointer, arrow keys, navigation bounds, a page too
// large for one canvas, a cancelled redraw, and documents that forbid copying.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium, eventually } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { textPages, writeEncryptedPdfFixture, writePdfFixture } from './pdf-fixtures.ts';
import { scaled } from './deadlines.ts';

const PAGES = 200;
/**
 * Arguments to evaluate are serialised, so documents travel to the page as base64 text and become
 * bytes again there.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const longDocument = base64(writePdfFixture({ pages: textPages(PAGES, { 1: 'A third line on the first page.' }), outline: true }));
// 5000 pt square: at scale 1 some 6700 × 6700 px, well over one canvas's limit.
const posterDocument = base64(writePdfFixture({ pages: [['Top left corner']], size: { width: 5000, height: 5000 } }));


/**
 * The global through which the fixture page hands its viewer, its records of what was drawn and
 * the viewer's limits to the tests. Limits are read from here at run time, so the expectations
 * follow the constants when those change.
 */
type ViewerPage = {
  viewer: import('../../ui/media/pdf/pdf-document-viewer.ts').PdfDocumentViewer;
  drawn: { pageNumber: number; error: string | null; scale: number }[];
  textLayers: number[];
  PdfDocumentViewer: typeof import('../../ui/media/pdf/pdf-document-viewer.ts').PdfDocumentViewer;
  bytesOf(base64: string): Uint8Array;
  PDFTextLayer: typeof import('../../ui/media/pdf/pdf-text-layer.ts').PDFTextLayer;
  constants: { PDF_CANVAS_BUDGET: number; PDF_MAX_CANVAS_AREA: number; PDF_MIN_SCALE: number; PDF_PAGES_AHEAD: number };
  peakCanvasArea: number;
  open(base64: string): Promise<void>;
};
/**
 * Only a declaration: the value exists in the browser page, so it can be used inside evaluate
 * callbacks but not in the test process itself.
 */
declare const pdfViewerPage: ViewerPage;

describeWithChromium('the PDF document viewer', () => {
  let site: KitSite;
  let page: Page;
  // Console errors, console warnings and uncaught exceptions of the current page. Most tests end
  // by requiring this list to be empty, so a new warning in the viewer fails them too.
  const errors: string[] = [];

  beforeAll(async () => {
    site = await startKitSite(kitFixture('pdf-viewer-page'));
  }, 120_000);
  afterAll(async () => {
    await site?.close();
  });
  // The old page is closed before the list is emptied, so its last messages cannot count against
  // the next test. The listeners are attached before the wait for readiness, so that trouble while
  // the viewer starts is recorded as well.
  beforeEach(async () => {
    await page?.close();
    errors.length = 0;
    page = await site.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.locator('body[data-ready="true"]').waitFor();
  });

  const open = (document: string) => page.evaluate((bytes) => pdfViewerPage.open(bytes), document);
  // The page cannot reach the load scale: the deadline goes in as a figure.
  const idle = () => page.evaluate((timeout) => pdfViewerPage.viewer.events.promise('idle', { timeout }).then(() => undefined), scaled(20_000));
  const drawnPages = () => page.evaluate(() => pdfViewerPage.drawn.map((entry) => entry.pageNumber));
  // Visibility entries count from 0 and page numbers from 1. The result is sorted by number, so
  // callers can take the first entry as the topmost page and the last as the lowest; a plain sort
  // would compare as text and put 10 before 9.
  const visiblePages = () => page.evaluate(() => pdfViewerPage.viewer.sampleVisibility({ fresh: true }).visible.map((entry) => entry.index + 1).sort((a, b) => a - b));
  const scale = () => page.evaluate(() => pdfViewerPage.viewer.state.scale);
  const nextFrame = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  /** Until the viewer stops scrolling and its scroll handler has seen where it stopped. */
  const scrollSettled = () =>
    eventually(async () => {
      const read = () => page.evaluate(() => ({ top: pdfViewerPage.viewer.elements.viewer.scrollTop, left: pdfViewerPage.viewer.elements.viewer.scrollLeft, seen: pdfViewerPage.viewer.previous.scroll.top }));
      const first = await read();
      await nextFrame();
      const second = await read();
      // Equal positions one frame apart show that scrolling has ended. The position the viewer
      // noted must match too, since state such as the current page is only up to date after its
      // handler has run. A false answer makes eventually read again.
      return first.top === second.top && first.left === second.left && second.seen === second.top;
    });

  it('opens 200 pages, draws page 1 first, and on scrolling only the visible pages and those ahead', async () => {
    await open(longDocument);
    await idle();
    const first = await drawnPages();
    expect(first[0]).toBe(1);
    const ahead = await page.evaluate(() => pdfViewerPage.constants.PDF_PAGES_AHEAD);
    const atStart = await visiblePages();
    // The visible pages plus the given number after the last of them: with pages 1 and 2 visible
    // and 3 ahead, the set is 1 to 5. It relies on the sorted order and does not stop at the last
    // page of the document, so it suits positions well before the end.
    const allowed = (visible: number[]) => new Set([...visible, ...Array.from({ length: ahead }, (_, step) => visible.at(-1)! + step + 1)]);
    // Comparing sets ignores order and repeated draws, which is why page 1 coming first is checked
    // separately above. Equality also fails on a page drawn without need, not just on a missing
    // one.
    expect(new Set(first)).toEqual(allowed(atStart));
    // Every page has its element from the start, drawn or not, so a jump can aim at the offset of
    // a page that has never been drawn.
    expect(await page.locator('[data-page-number]').count()).toBe(PAGES);

    // A jump far down: nothing between is drawn.
    await page.evaluate(() => {
      // Emptied before the jump, so that the list afterwards holds only what the jump caused to be
      // drawn.
      pdfViewerPage.drawn.length = 0;
      const target = document.querySelector<HTMLElement>('[data-page-number="120"]')!;
      pdfViewerPage.viewer.elements.viewer.scrollTop = target.offsetTop;
    });
    await idle();
    const visible = await visiblePages();
    expect(visible).toContain(120);
    expect(new Set(await drawnPages())).toEqual(allowed(visible));
    // The current page is the topmost visible one, which need not be the page jumped to.
    expect(await page.evaluate(() => pdfViewerPage.viewer.state.page)).toBe(visible[0]);
    expect(errors).toEqual([]);
  });

  it('finds the library’s character maps, fonts, decoder modules and colour profiles in the build', async () => {
    // fetch also resolves for a missing file, so the status codes are compared. The paths are
    // relative and resolve against the page's own address.
    const statuses = await page.evaluate(async () => {
      const files = ['pdfjs/cmaps/78-EUC-H.bcmap', 'pdfjs/standard_fonts/LiberationSans-Regular.ttf', 'pdfjs/wasm/openjpeg.wasm', 'pdfjs/iccs/CGATS001Compat-v2-micro.icc'];
      return Promise.all(files.map(async (file) => (await fetch(file)).status));
    });
    expect(statuses).toEqual([200, 200, 200, 200]);
  });

  it('draws a page whose drawing failed again only after a change of scale or a reset', async () => {
    await open(longDocument);
    await idle();
    const outcome = await page.evaluate(async (timeout) => {
      const { viewer } = pdfViewerPage;
      const view = viewer.views[0]!;
      const page = view.page!;
      let calls = 0;
      // Stands in for the library's render on page 1 alone. It returns an object shaped like a
      // render task whose promise is already rejected, and counts how often the viewer tries to
      // draw this page.
      page.render = (() => {
        calls += 1;
        return { promise: Promise.reject(new Error('broken page')), cancel() {}, onContinue: null };
      }) as unknown as typeof page.render;
      // Listening starts before the refresh, otherwise the event could pass unheard. The predicate
      // skips pages that were drawn without an error.
      const failed = viewer.events.promise('rendered', { predicate: ({ error }) => error !== null });
      // Page 1 is already drawn at the present scale, so a new scale is needed to make the viewer
      // call the replaced render.
      viewer.refresh({ scale: viewer.state.scale * 1.5 });
      await failed;
      await viewer.events.promise('idle', { timeout });
      // The count is copied at each stage because calls keeps growing.
      const afterFailure = calls;
      // Updates, forced or from scrolling, leave the broken page alone.
      viewer.update({ isForcing: true });
      const element = viewer.elements.viewer;
      element.scrollTop += 5;
      // The scroll handler notes each position it has handled.
      const started = performance.now();
      while (viewer.previous.scroll.top !== element.scrollTop) {
        if (performance.now() - started > timeout) throw new Error('the viewer never handled the scroll');
        // Waiting a frame at a time gives the browser the chance to deliver the scroll event; a
        // loop without it would block the handler it is waiting for.
        await new Promise(requestAnimationFrame);
      }
      viewer.update();
      await viewer.events.promise('idle', { timeout });
      const afterUpdates = calls;
      viewer.refresh({ scale: viewer.state.scale * 1.2 });
      await viewer.events.promise('idle', { timeout });
      return { afterFailure, afterUpdates, afterScale: calls, status: view.status, finished: view.isFinished };
    }, scaled(10_000));
    // One attempt at the first new scale, none from the updates, and a second at the next scale. A
    // failed drawing still ends as FINISHED, so that status alone does not tell that the page was
    // drawn well.
    expect(outcome).toEqual({ afterFailure: 1, afterUpdates: 1, afterScale: 2, status: 'FINISHED', finished: true });
    // The failure is expected on the console here, so this test looks for it where others demand
    // an empty list.
    expect(errors.some((text) => text.includes('broken page'))).toBe(true);
  });

  it('zooms with Ctrl+wheel around the pointer, within the limits, and not without Ctrl', async () => {
    await open(longDocument);
    await idle();
    // Wider than the viewer, so the page can move under the pointer both ways.
    await page.evaluate(() => {
      pdfViewerPage.viewer.zoom({ type: 'custom', scale: 1.5 }, { delay: 0 });
      pdfViewerPage.viewer.elements.viewer.scrollBy(150, 400);
    });
    // The current page follows the scroll once the viewer has handled it.
    await scrollSettled();
    const before = await scale();
    const pointer = { x: 500, y: 300 };
    // The point of the page under the pointer, as a share of the page box.
    const under = await page.evaluate(() => pdfViewerPage.viewer.state.page);
    // 0 is the left or top edge of the page and 1 the right or bottom. With a page 1000 px wide
    // whose left edge is at -100, the pointer at 500 gives 0.6. The share does not depend on
    // scale, so it stays the same if zooming keeps the same spot under the pointer.
    const shareUnderPointer = () =>
      page.evaluate(({ x, y, under }) => {
        const box = document.querySelector<HTMLElement>(`[data-page-number="${under}"]`)!.getBoundingClientRect();
        return { x: (x - box.left) / box.width, y: (y - box.top) / box.height };
      }, { ...pointer, under });
    const scrollTop = () => page.evaluate(() => pdfViewerPage.viewer.elements.viewer.scrollTop);
    const top = await scrollTop();
    await page.mouse.move(pointer.x, pointer.y);
    // Without Ctrl the wheel only scrolls. The earlier scroll down by 400 leaves room for this one
    // to move up.
    await page.mouse.wheel(0, -50);
    await eventually(async () => (await scrollTop()) < top);
    expect(await scale()).toBe(before);
    // A wheel scroll glides over several frames; the share is taken where it ends.
    await scrollSettled();
    const share = await shareUnderPointer();

    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -50);
    await eventually(async () => (await scale()) > before);
    // A wheel movement of -50 multiplies the scale by e to the power 0.5, about 1.65, so 1.5
    // becomes roughly 2.47.
    expect(await scale()).toBeCloseTo(before * Math.exp(0.5), 6);
    const after = await shareUnderPointer();
    expect(after.x).toBeCloseTo(share.x, 2);
    expect(after.y).toBeCloseTo(share.y, 2);

    // More wheel movement than the range needs in each direction: the scale has to stop exactly at
    // 5 and then exactly at the minimum, not merely near them.
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -200);
    await eventually(async () => (await scale()) === 5);
    for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 200);
    const minimum = await page.evaluate(() => pdfViewerPage.constants.PDF_MIN_SCALE);
    await eventually(async () => (await scale()) === minimum);
    await page.keyboard.up('Control');
    // The settle redraws the pages at the last scale.
    await eventually(() => page.evaluate(() => pdfViewerPage.drawn.some((entry) => entry.scale === pdfViewerPage.viewer.state.scale)), 5000);
    expect(errors).toEqual([]);
  });

  it('turns pages with the arrows only while the page fits the width; navigation answers false out of range', async () => {
    await open(longDocument);
    await idle();
    const current = () => page.evaluate(() => pdfViewerPage.viewer.state.page);
    // At page 1 the left arrow is still taken by the viewer.
    const consumed = await page.evaluate(() => !document.body.dispatchEvent(new KeyboardEvent('keydown', { code: 'ArrowLeft', key: 'ArrowLeft', bubbles: true, cancelable: true })));
    // dispatchEvent returns false once a listener has prevented the event, so true means the key
    // was taken although there is no earlier page to turn to.
    expect(consumed).toBe(true);
    expect(await current()).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(current, { timeout: scaled(5_000) }).toBe(2);
    const top = await page.evaluate(() => {
      const viewer = pdfViewerPage.viewer.elements.viewer;
      return document.querySelector('[data-page-number="2"]')!.getBoundingClientRect().top - viewer.getBoundingClientRect().top;
    });
    // Turning a page lines its top up with the top of the viewer; the tolerance of under a pixel
    // allows for fractional layout positions.
    expect(Math.abs(top)).toBeLessThan(1);

    await page.evaluate(() => pdfViewerPage.viewer.zoom({ type: 'custom', scale: 3 }, { delay: 0 }));
    // The viewer takes an arrow it turns a page with in the capture phase; one it leaves alone
    // goes on to the window, after the viewer's handler has run.
    await page.evaluate(() => {
      const passed: string[] = [];
      (window as unknown as { passedKeys: string[] }).passedKeys = passed;
      window.addEventListener('keydown', (event) => passed.push(event.code));
    });
    await page.keyboard.press('ArrowRight');
    // Without this wait, an unchanged page number could simply mean that the key had not been
    // handled yet.
    await eventually(() => page.evaluate(() => (window as unknown as { passedKeys: string[] }).passedKeys.includes('ArrowRight')));
    expect(await current()).toBe(2);

    const answers = await page.evaluate(() => {
      const { viewer } = pdfViewerPage;
      const events: number[] = [];
      viewer.events.on('navigate', ({ page }) => events.push(page));
      // The properties are evaluated in the order written, so page is read after all four calls.
      return { zero: viewer.navigate(0), past: viewer.navigate(201), same: viewer.navigate(2), last: viewer.navigate(200), page: viewer.state.page, events };
    });
    // Pages 0 and 201 are refused without an event. Going to page 2 while already there answers
    // true but sends no event either, which leaves 200 as the only one.
    expect(answers).toEqual({ zero: false, past: false, same: true, last: true, page: 200, events: [200] });
  });

  it('draws a page over the canvas limit whole, at a lower resolution', async () => {
    await open(posterDocument);
    await idle();
    await page.evaluate(() => pdfViewerPage.viewer.zoom({ type: 'custom', scale: 1 }, { delay: 0 }));
    // Opening may already have drawn the page at another scale, so the wait is for a drawing at
    // scale 1 in particular.
    await eventually(() => page.evaluate(() => pdfViewerPage.drawn.some((entry) => entry.scale === 1)), 20_000);
    const drawing = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-page-number="1"] canvas')!;
      const box = document.querySelector<HTMLElement>('[data-page-number="1"]')!.getBoundingClientRect();
      // Only the top left tenth in each direction is read. The text begins about 1.4% from the
      // left edge, so it falls inside, and the rest of a very large canvas need not be copied.
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, Math.round(canvas.width * 0.1), Math.round(canvas.height * 0.1)).data;
      // The leftmost dark pixel: the text starts 72 pt in on a 5000 pt page.
      const width = Math.round(canvas.width * 0.1);
      let left = Infinity;
      // Each pixel takes four bytes, row after row, so at / 4 is the pixel's index and the
      // remainder by the row width its column: with rows of 400, byte 3240 is pixel 810 in column
      // 10. If no dark pixel is found, left stays Infinity and the last check fails.
      for (let at = 0; at < pixels.length; at += 4) if (pixels[at]! < 128) left = Math.min(left, (at / 4) % width);
      return { width: canvas.width, height: canvas.height, boxWidth: box.width, boxHeight: box.height, cssWidth: canvas.getBoundingClientRect().width, left, limit: pdfViewerPage.constants.PDF_MAX_CANVAS_AREA };
    });
    expect(drawing.width * drawing.height).toBeLessThanOrEqual(drawing.limit);
    // The area must stay within the limit yet use more than 90% of it, so resolution is not given
    // up beyond what the limit demands.
    expect(drawing.width * drawing.height).toBeGreaterThan(drawing.limit * 0.9);
    // The canvas has fewer pixels than the page box is wide, and CSS stretches it to fill the box.
    expect(drawing.boxWidth).toBeGreaterThan(drawing.width);
    expect(drawing.cssWidth).toBeCloseTo(drawing.boxWidth, 0);
    expect(drawing.width / drawing.height).toBeCloseTo(1, 3);
    // The text starts at the same share of the width as in the document, 72 / 5000 = 0.0144, give
    // or take 0.005. On a canvas cut off at the limit instead of scaled down, that share would be
    // larger.
    expect(drawing.left / drawing.width).toBeCloseTo(72 / 5000, 2);
  });

  it('keeps the old canvas when a redraw at a new scale is cancelled', async () => {
    await open(longDocument);
    await idle();
    const outcome = await page.evaluate(async () => {
      const { viewer } = pdfViewerPage;
      const view = viewer.views[0]!;
      const old = view.elements.canvas!;
      // Copied as plain numbers, because the old canvas is a live element whose dimensions could
      // change during the redraw.
      const size = { width: old.width, height: old.height };
      // The infinite delay and isUpdating: false keep the viewer from redrawing by itself, so the
      // drawing cancelled below is the one this test starts.
      viewer.zoom({ type: 'custom', scale: viewer.state.scale * 2 }, { delay: Infinity });
      viewer.refresh({ scale: viewer.state.scale }, { isUpdating: false });
      // Not awaited, as it has to be stopped midway. The next line shows that the new canvas is
      // already in place when render returns its promise.
      const drawing = view.render();
      const replaced = view.elements.canvas !== old;
      view.abort();
      // A cancelled drawing may reject; that is waited out so the state is read after the
      // clean-up, and the rejection is of no interest.
      await drawing.catch(() => {});
      const canvases = [...view.elements.element.querySelectorAll('canvas')];
      return {
        replaced,
        kept: view.elements.canvas === old && old.isConnected,
        size: { width: old.width, height: old.height },
        was: size,
        canvases: canvases.length,
        status: view.status,
        area: view.canvasArea === old.width * old.height,
      };
    });
    // replaced being true proves there was a swap to undo. Afterwards the old canvas is back in
    // the document at its former size, the unfinished one is gone, and the recorded area again
    // matches the canvas shown.
    expect(outcome).toEqual({ replaced: true, kept: true, size: outcome.was, was: outcome.was, canvases: 1, status: 'INITIAL', area: true });
  });

  it('gives text layers to a document that allows copying and none to one that does not', async () => {
    // The permission as the viewer sees it, the text layers reported so far, and the text actually
    // present on page 1. Checking all three catches a layer that is reported but stays empty.
    const read = () => page.evaluate(() => ({ enabled: pdfViewerPage.viewer.permissions.isTextLayerEnabled, layers: pdfViewerPage.textLayers.length, spans: document.querySelectorAll('[data-page-number="1"] span').length }));
    const pageOneDrawn = () => eventually(() => page.evaluate(() => pdfViewerPage.drawn.some((entry) => entry.pageNumber === 1)));
    await open(base64(writeEncryptedPdfFixture({ pages: textPages(3) })));
    await idle();
    await pageOneDrawn();
    // A text layer comes after its page is drawn, once the page's text is read.
    await eventually(async () => {
      const { layers, spans } = await read();
      return layers > 0 && spans > 0;
    }, 10_000);
    const allowed = await read();
    expect(allowed.enabled).toBe(true);
    expect(allowed.layers).toBeGreaterThan(0);
    expect(allowed.spans).toBeGreaterThan(0);
    await open(base64(writeEncryptedPdfFixture({ pages: textPages(3), permissions: { copy: false } })));
    await idle();
    // Whether a page gets a text layer is settled when its drawing starts; nothing later shows
    // that none is coming, so the drawn page 1 is the last sign waited for.
    await pageOneDrawn();
    const forbidden = await read();
    // Both documents are opened in the same page, so the zeros also show that nothing of the first
    // document's text layers remains.
    expect(forbidden).toEqual({ enabled: false, layers: 0, spans: 0 });
    // Forbidding copying takes away only the text layer; the page itself is still drawn.
    expect(await page.locator('[data-page-number="1"] canvas').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('moves the end marker to the moving end of a mouse selection and back when the button is let go', async () => {
    await open(longDocument);
    await idle();
    await eventually(() => page.evaluate(() => pdfViewerPage.textLayers.includes(1)));
    // The first two lines of text on page 1, measured at mid-height so that the mouse lands on the
    // glyphs.
    const spans = await page.evaluate(() =>
      [...document.querySelectorAll('[data-page-number="1"] span')].slice(0, 2).map((span) => {
        const rect = span.getBoundingClientRect();
        return { x: rect.left, y: rect.top + rect.height / 2, right: rect.right };
      }),
    );
    // Finds the end marker through the text layer's own registry, which maps each layer element to
    // its marker. At rest the marker is the layer's last child; during a selection, the element
    // before it tells where it has been moved.
    const marker = () =>
      page.evaluate(() => {
        const layer = document.querySelector<HTMLElement>('[data-page-number="1"] [tabindex="0"]')!;
        const end = [...pdfViewerPage.PDFTextLayer.layers.entries()].find(([element]) => element === layer)![1];
        return { isLast: layer.lastElementChild === end, after: end.previousElementSibling?.textContent ?? null, isSelecting: layer.className.includes('-selecting') };
      });
    await page.mouse.move(spans[0]!.x + 2, spans[0]!.y);
    await page.mouse.down();
    // Pressing and releasing alone would select nothing: the drag goes through intermediate points
    // from the first line into the second, so the selection grows as it would by hand.
    await page.mouse.move(spans[1]!.x + 40, spans[1]!.y, { steps: 5 });
    await page.mouse.move(spans[1]!.x + 60, spans[1]!.y, { steps: 2 });
    // The marker moves on the selection's change events, which come after the pointer's.
    await expect.poll(marker, { timeout: scaled(5_000) }).toEqual({ isLast: false, after: 'The quick brown fox jumps over the lazy dog.', isSelecting: true });
    await page.mouse.up();
    // At rest, whichever element happens to come before the marker does not matter, so any text is
    // accepted.
    await expect.poll(marker, { timeout: scaled(5_000) }).toEqual({ isLast: true, after: expect.any(String), isSelecting: false });
    // The selection outlives the release of the button as a stored range. It runs from within the
    // first line into the second, and the pattern allows for a line break or no space at all
    // between them.
    expect(await page.evaluate(() => pdfViewerPage.PDFTextLayer.peekFrozenSelectionRange()?.toString())).toMatch(/1 of 200\.\s*The quick/);
  });

  it('fits the page again after the window is resized, and leaves a custom zoom alone', async () => {
    await open(longDocument);
    await idle();
    const before = await scale();
    await page.setViewportSize({ width: 800, height: 400 });
    await eventually(async () => (await scale()) < before);
    // The fitted scale follows the height less 16 px: going from 600 to 400 multiplies it by 384 /
    // 584, about 0.658, rather than by 400 / 600.
    expect(await scale()).toBeCloseTo((before * (400 - 16)) / (600 - 16), 3);
    await page.evaluate(() => pdfViewerPage.viewer.zoom({ type: 'custom', scale: 1.2 }));
    // Taken while the window is still short, so that the wait below can tell when the taller
    // layout has arrived.
    const short = await page.evaluate(() => pdfViewerPage.viewer.elements.container.clientHeight);
    await page.setViewportSize({ width: 800, height: 600 });
    // The viewer hears of a resize from its resize observer, in the frame after the new layout;
    // a fitting zoom would set the scale right there. Two frames on, that has happened.
    await eventually(() => page.evaluate((short) => pdfViewerPage.viewer.elements.container.clientHeight > short, short));
    await nextFrame();
    await nextFrame();
    expect(await scale()).toBe(1.2);
  });

  it('keeps only the second of two documents opened one after the other', async () => {
    const short = base64(writePdfFixture({ pages: textPages(3) }));
    // The first open is deliberately not awaited: the second begins while the first is under way
    // and has to win, whichever finishes loading first.
    await page.evaluate(
      async ({ long, short }) => {
        const { viewer } = pdfViewerPage;
        void viewer.open({ data: pdfViewerPage.bytesOf(long) });
        await viewer.open({ data: pdfViewerPage.bytesOf(short) });
      },
      { long: longDocument, short },
    );
    await idle();
    expect(await page.locator('[data-page-number]').count()).toBe(3);
    expect(await page.evaluate(() => pdfViewerPage.viewer.pdf?.numPages)).toBe(3);
    expect(errors).toEqual([]);
  });

  it('draws the current page in a container without layout only when asked to', async () => {
    // Opens a five-page document in a separate viewer whose container measures 0 by 0, and returns
    // the numbers of the drawn pages in drawing order. The fixture's own viewer is not involved.
    const drawnWithout = (paintCurrentPageWhenUnmeasured: boolean) =>
      page.evaluate(
        async ({ document: file, paint, timeout }) => {
          const host = document.createElement('div');
          host.style.cssText = 'position: absolute; width: 0; height: 0; overflow: hidden';
          document.body.append(host);
          const viewer = new pdfViewerPage.PdfDocumentViewer({ container: host, paintCurrentPageWhenUnmeasured: paint });
          const pages: number[] = [];
          viewer.events.on('rendered', ({ pageNumber }) => pages.push(pageNumber));
          // Created before opening, since the idle event may come while open is still running.
          const idle = viewer.events.promise('idle', { timeout });
          // When nothing is drawn, nobody awaits this promise; the empty handler keeps its timeout
          // from surfacing as an unhandled rejection. Awaiting idle below still throws if a
          // started pass never ends.
          idle.catch(() => {});
          await viewer.open({ data: pdfViewerPage.bytesOf(file) });
          // Drawing passes start from updates, the last of them as opening ends. With none
          // started there is nothing to wait for; a started one ends in an idle event once every
          // page it means to draw is drawn.
          if (viewer.renderTaskId !== null) await idle;
          await viewer.destroy();
          host.remove();
          return pages;
        },
        { document: base64(writePdfFixture({ pages: textPages(5) })), paint: paintCurrentPageWhenUnmeasured, timeout: scaled(20_000) },
      );
    expect(await drawnWithout(false)).toEqual([]);
    // The current page stands in for what is visible, with the pages ahead of it.
    const ahead = await page.evaluate(() => pdfViewerPage.constants.PDF_PAGES_AHEAD);
    // Arrays are compared in order, so page 1 has to be drawn first: with 2 pages ahead the
    // expected list is 1, 2, 3.
    expect(await drawnWithout(true)).toEqual(Array.from({ length: 1 + ahead }, (_, index) => index + 1));
  });
});
