// Puts the PDF views where the lower folders show PDFs: the content view with its text and
// summary tabs in the media pane, the page and viewer in embeds and presentation slides. Each
// loads on first use, with the PDF kit behind it.
import { defineAsyncComponent } from 'vue';
import { registerPdfView } from '../../render/embeds/pdf-views.ts';
import { registerMediaPaneView } from '../page/media-pane-views.ts';

let registered = false;

export function registerPdfViews(): void {
  if (registered) return;
  registered = true;
  const page = defineAsyncComponent(() => import('./MediaPDFPage.vue'));
  registerMediaPaneView('MediaPDF', defineAsyncComponent(() => import('./MediaPDFPaneView.vue')));
  registerPdfView('pdfPage', page);
  registerPdfView('pdfViewer', defineAsyncComponent(() => import('./PDFViewer.vue')));
}
