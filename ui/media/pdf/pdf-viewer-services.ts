// What the PDF viewer component asks of the rest of the app: a document viewer for its box and
// the address of the object's file. Tests and other hosts hand in their own.
import { inject, type InjectionKey } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { PdfDocumentViewer } from './pdf-document-viewer.ts';

export type PdfViewerServices = {
  createViewer(options: { container: HTMLElement; isCapturingKeyboard: boolean; paintCurrentPageWhenUnmeasured: boolean }): PdfDocumentViewer;
  /** Where the document is read from: the stored file, else the web address of a web PDF; nothing when neither is there. */
  sourceOf(entity: Component): Promise<{ url: string } | undefined>;
};

export const pdfViewerServicesKey: InjectionKey<PdfViewerServices> = Symbol('pdfViewerServices');

const webAddressOf = (entity: Component): string | undefined => {
  const value = (entity as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.['media_URLReference']?.val;
  return typeof value === 'string' && /^https?:\/\//.test(value) ? value : undefined;
};

const windowServices: PdfViewerServices = {
  createViewer: (options) => new PdfDocumentViewer(options),
  sourceOf: async (entity) => {
    const url = (await useMedia().get.url({ spaceId: resolveSpaceId() ?? '', entity }).catch(() => undefined)) ?? webAddressOf(entity);
    return url ? { url } : undefined;
  },
};

export function usePdfViewerServices(): PdfViewerServices {
  return inject(pdfViewerServicesKey, windowServices);
}
