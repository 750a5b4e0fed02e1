// @vitest-environment happy-dom
// The drawing-time limit of a new PDF's preview, over a stand-in of the rendering library whose
// drawing of page 1 never finishes (a page too complex to draw in good time).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so this record, shared by the mock and the test,
 * is made with vi.hoisted to exist before the factory can run.
 */
const library = vi.hoisted(() => ({ cancelled: 0, destroyed: 0, canvas: undefined as HTMLCanvasElement | undefined }));

vi.mock('./pdf-kit.ts', () => ({
  openPdfLoadingTask: async () => {
    const page = {
      // At scale 1 the page is 612 by 792, which is where the canvas width of 612 expected below
      // comes from.
      getViewport: ({ scale }: { scale: number }) => ({ width: 612 * scale, height: 792 * scale }),
      render: ({ canvas }: { canvas: HTMLCanvasElement }) => {
        library.canvas = canvas;
        // A promise runs its executor at once, so stop is set before render returns. The drawing
        // then settles through cancel alone.
        let stop!: (error: Error) => void;
        return {
          promise: new Promise<void>((_resolve, reject) => (stop = reject)),
          cancel: () => {
            library.cancelled += 1;
            stop(new Error('Rendering cancelled'));
          },
        };
      },
      cleanup: () => true,
    };
    const document = { numPages: 3, getOutline: async () => [{ title: 'One' }], getPage: async () => page, cleanup: async () => undefined };
    return { promise: Promise.resolve(document), destroy: async () => void (library.destroyed += 1) };
  },
}));

const { measurePdf, PDF_PREVIEW_DRAW_LIMIT_MS } = await import('./pdf-measure.ts');

beforeEach(() => {
  vi.useFakeTimers();
  // The same object is refilled, not replaced, because the mock's closures hold on to it.
  Object.assign(library, { cancelled: 0, destroyed: 0, canvas: undefined });
});
afterEach(() => vi.useRealTimers());

it('a preview still drawing at the time limit is cancelled and given up; the PDF is measured without it and everything is released', async () => {
  let settled = false;
  const measuring = measurePdf('blob:plan', { previewScale: 1, askPassword: async () => null }).finally(() => (settled = true));
  // The async form also runs pending promise callbacks, so the drawing has started and its timer
  // is set. One millisecond short of the limit, nothing may have been cancelled yet.
  await vi.advanceTimersByTimeAsync(PDF_PREVIEW_DRAW_LIMIT_MS - 1);
  expect([settled, library.cancelled, library.canvas?.width]).toEqual([false, 0, 612]);

  await vi.advanceTimersByTimeAsync(1);
  const measured = await measuring;
  expect(measured).toMatchObject({ numberOfPages: 3, hasOutline: true, preview: { ok: false } });
  expect(String((measured.preview as { error: unknown }).error)).toContain('took too long');
  expect(library.cancelled).toBe(1);
  // Zero sides show that the canvas was given back although the drawing failed.
  expect([library.canvas?.width, library.canvas?.height]).toEqual([0, 0]);
  expect(library.destroyed).toBe(1);
});
