// English texts of the PDF page: its tools, the find bar and the message of a document that
// could not be opened.
import type { UiCatalog } from '../ui-catalog.ts';

export const pdfPageEn = {
  PDFViewer: {
    loadingFailed: 'This PDF could not be opened',
    corsError: 'The file may be damaged, protected, or not reachable from here.',
  },
  PdfAnalysis: { searchDocument: 'Search in document' },
  PdfPage: {
    search: 'Find in document',
    snapshot: 'Snapshot of an area',
    darkInvert: 'Dark pages',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    zoomLevel: 'Zoom level',
    pageFit: 'Fit page',
    page: 'Go to page',
    pageOf: '{page} / {count}',
    snapshotHint: 'Drag over the page to take a snapshot',
  },
} satisfies UiCatalog;
