// The PDF views that embeds and presentations show, defined by the media folder above and
// registered by it when the app starts. Without a registration nothing is drawn there.
import { viewRegistry } from '../../store/service-slot.ts';

export type PdfViewKey = 'pdfPage' | 'pdfViewer';

const views = viewRegistry<PdfViewKey>();

export const registerPdfView = views.register;
export const pdfView = views.get;
