// Measuring a new PDF for its object: the page count, whether it has an outline, and page 1 drawn
// as a PNG for the preview image. A protected document asks the user for its password; no answer
// fails the opening. Everything the library holds is released before the answer is given.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/types/src/display/api';
import type { PdfMeasurement } from '../../store/media-layer/media-task-handlers.ts';
import { requestPdfPassword } from '../../kit/dialogs/prompt-requests.ts';
import { openPdfLoadingTask } from './pdf-kit.ts';

export type PdfMeasureOptions = {
  previewScale: number;
  /** Asks for the password; null is no answer. */
  askPassword?: () => Promise<string | null>;
  /** Wraps the wait for the password, so that the time the user takes is not the measuring's. */
  waitForUser?: <T>(answer: Promise<T>) => Promise<T>;
};

/** Draws the page onto a canvas of its viewport size (at least 1 by 1) and encodes it as PNG. */
async function drawPreview(document: PDFDocumentProxy, scale: number): Promise<Blob> {
  let page: PDFPageProxy | undefined;
  const canvas = globalThis.document.createElement('canvas');
  try {
    page = await document.getPage(1);
    const viewport = page.getViewport({ scale });
    canvas.width = Math.max(1, Math.floor(viewport.width));
    canvas.height = Math.max(1, Math.floor(viewport.height));
    await page.render({ canvas, viewport }).promise;
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('the preview could not be encoded');
    return png;
  } finally {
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
    const preview = await drawPreview(document, options.previewScale).then(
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
