// Measuring a new PDF for its object: the page count, whether it has an outline, and page 1 drawn
// as a PNG for the preview image. A protected document asks the user for its password; no answer
// fails the opening. The file comes from outside, so its page may be of any size: the preview
// keeps to the viewer's canvas limit and to a drawing time, past which the PDF goes on without
// one. Everything the library holds is released before the answer is given.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/types/src/display/api';
import type { PdfMeasurement } from '../../store/media-layer/media-task-handlers.ts';
import { requestPdfPassword } from '../../kit/dialogs/prompt-requests.ts';
import { openPdfLoadingTask } from './pdf-kit.ts';
import { fitToArea, PDF_MAX_CANVAS_AREA } from './pdf-viewer-constants.ts';

/** The longest the preview may take to draw: well within the processing task's own time-out. */
export const PDF_PREVIEW_DRAW_LIMIT_MS = 20_000;

export type PdfMeasureOptions = {
  previewScale: number;
  /** Asks for the password; null is no answer. */
  askPassword?: () => Promise<string | null>;
  /** Wraps the wait for the password, so that the time the user takes is not the measuring's. */
  waitForUser?: <T>(answer: Promise<T>) => Promise<T>;
  /** How long the preview may take to draw. */
  drawLimitMs?: number;
};

/**
 * Draws the page onto a canvas of its viewport size (at least 1 by 1), shrunk as a whole when that
 * is over the viewer's per-page canvas area, and encodes it as PNG; a drawing that takes longer
 * than the limit is cancelled and fails.
 */
async function drawPreview(document: PDFDocumentProxy, scale: number, limitMs: number): Promise<Blob> {
  let page: PDFPageProxy | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const canvas = globalThis.document.createElement('canvas');
  try {
    page = await document.getPage(1);
    const full = page.getViewport({ scale });
    const { width, height, f } = fitToArea(full.width, full.height, PDF_MAX_CANVAS_AREA);
    const viewport = f < 1 ? page.getViewport({ scale: scale * f }) : full;
    canvas.width = Math.max(1, Math.floor(width));
    canvas.height = Math.max(1, Math.floor(height));
    const drawing = page.render({ canvas, viewport });
    const expired = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error('the preview took too long to draw')), limitMs)));
    try {
      await Promise.race([drawing.promise, expired]);
    } catch (error) {
      // Cut short or failed, the drawing goes no further into the canvas given back below.
      drawing.cancel();
      throw error;
    }
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('the preview could not be encoded');
    return png;
  } finally {
    clearTimeout(timer);
    page?.cleanup();
    // A zero-sized canvas gives its pixel memory back at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export async function measurePdf(url: string, options: PdfMeasureOptions): Promise<PdfMeasurement> {
  const ask = options.askPassword ?? requestPdfPassword;
  const askPassword = options.waitForUser ? () => options.waitForUser!(ask()) : ask;
  const task: PDFDocumentLoadingTask = await openPdfLoadingTask({ url });
  let document: PDFDocumentProxy | undefined;
  try {
    // The library asks again after a wrong password; no answer ends the opening.
    const refused = new Promise<never>((_resolve, reject) => {
      task.onPassword = (updatePassword: (password: string) => void) => {
        void askPassword().then(
          (password) => (password === null ? reject(new Error('PDF password not given')) : updatePassword(password)),
          (error: unknown) => reject(error),
        );
      };
    });
    document = await Promise.race([task.promise, refused]);
    const outline = await document.getOutline().catch(() => null);
    const preview = await drawPreview(document, options.previewScale, options.drawLimitMs ?? PDF_PREVIEW_DRAW_LIMIT_MS).then(
      (png) => ({ ok: true as const, png }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    return { numberOfPages: document.numPages, hasOutline: Array.isArray(outline) && outline.length > 0, preview };
  } finally {
    await document?.cleanup().catch(() => undefined);
    // Destroying the loading ends the document and its worker with it.
    await task.destroy().catch(() => undefined);
  }
}
