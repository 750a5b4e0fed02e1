// The PDF rendering library, loaded on first use: the page fetches its megabytes only once a PDF
// is opened or measured. Its character maps, standard fonts and decoder modules are copied into
// the built page under `pdfjs/` (see `pdfAssets` in vite.config.ts).
import type { DocumentInitParameters, PDFDocumentLoadingTask } from 'pdfjs-dist/types/src/display/api';

export type PdfKit = typeof import('pdfjs-dist');

/** Where the library's asset folders are, relative to the page. */
export const PDF_ASSET_FOLDERS = { cmaps: 'pdfjs/cmaps/', wasm: 'pdfjs/wasm/', fonts: 'pdfjs/standard_fonts/', iccs: 'pdfjs/iccs/' } as const;

/** The asset addresses, resolved against the page (the library fetches them from its worker too). */
export const PDF_URLS: { readonly cmaps: string; readonly wasm: string; readonly fonts: string } = {
  get cmaps() {
    return new URL(PDF_ASSET_FOLDERS.cmaps, document.baseURI).href;
  },
  get wasm() {
    return new URL(PDF_ASSET_FOLDERS.wasm, document.baseURI).href;
  },
  get fonts() {
    return new URL(PDF_ASSET_FOLDERS.fonts, document.baseURI).href;
  },
};

/** Warnings and errors of the library reach the console; its information lines do not. */
const KIT_VERBOSITY_WARNINGS = 1;

let loading: Promise<PdfKit> | undefined;

/** The library, imported once; its worker is the page's own, started from the built file. */
export function loadPdfKit(): Promise<PdfKit> {
  loading ??= (async () => {
    const [kit, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    kit.GlobalWorkerOptions.workerSrc = worker.default;
    return kit;
  })().catch((error: unknown) => {
    // A failed fetch (offline after an update, say) may succeed on the next try.
    loading = undefined;
    throw error;
  });
  return loading;
}

export type PdfSource = { url?: string | undefined; data?: Uint8Array | undefined };

/** The opening options every document of the app is read with (this library version never evaluates generated code). */
export function pdfOpeningOptions(source: PdfSource, { reducedMemory = false }: { reducedMemory?: boolean } = {}): DocumentInitParameters {
  return {
    ...(source.data !== undefined ? { data: source.data } : { url: source.url }),
    cMapUrl: PDF_URLS.cmaps,
    cMapPacked: true,
    wasmUrl: PDF_URLS.wasm,
    standardFontDataUrl: PDF_URLS.fonts,
    // Colour profiles of documents that name a standard one.
    iccUrl: new URL(PDF_ASSET_FOLDERS.iccs, document.baseURI).href,
    disableAutoFetch: reducedMemory && typeof source.url === 'string' && source.url.startsWith('blob:'),
    disableFontFace: false,
    disableRange: false,
    disableStream: false,
    docBaseUrl: document.baseURI.split('#')[0],
    enableXfa: false,
    fontExtraProperties: false,
    useSystemFonts: false,
    pdfBug: false,
    verbosity: KIT_VERBOSITY_WARNINGS,
  };
}

/** Starts loading a document; the caller destroys the task when done with it. */
export async function openPdfLoadingTask(source: PdfSource, options?: { reducedMemory?: boolean }): Promise<PDFDocumentLoadingTask> {
  const kit = await loadPdfKit();
  return kit.getDocument(pdfOpeningOptions(source, options));
}
