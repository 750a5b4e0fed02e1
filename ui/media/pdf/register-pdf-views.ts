// Puts the PDF page and viewer where the lower folders show PDFs: the media pane, embeds and
// presentation slides. Both load on first use, with the PDF kit behind them.
import { defineAsyncComponent } from 'vue';
import { registerPdfView } from '../../render/embeds/pdf-views.ts';
import { registerMediaPaneView } from '../page/media-pane-views.ts';

let registered = false;

export function registerPdfViews(): void {
  if (registered) return;
  registered = true;
  const page = defineAsyncComponent(() => import('./MediaPDFPage.vue'));
  registerMediaPaneView('MediaPDF', page);
  registerPdfView('pdfPage', page);
  registerPdfView('pdfViewer', defineAsyncComponent(() => import('./PDFViewer.vue')));
}
