/*
 * Runs the PROCESS handler for a PDF against hand-made dependencies, so no real document is opened
 * and no store is touched. Each test builds a harness around one fake object and one fake
 * measurer, awaits `run`, then reads what the handler wrote to that object and what the harness
 * recorded. The cases cover a full success, a lost preview that must not fail the task, a document
 * that cannot be opened, and the preview scale.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { createMediaTaskHandlers, PDF_PREVIEW_WARNING, type MediaTaskHandlerDeps, type PdfMeasurement, type PdfMeasurer } from './media-task-handlers.ts';

const metadata = { fileName: 'paper', fileEnding: 'pdf', fileSize: 1234, mimeType: 'application/pdf', contentType: 'MediaPDF' as const };
const context = { spaceId: 'space-1', entityId: 'pdf-1', metadata, isUsingFallbackURL: false };
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * The handler writes a value only where the property record already exists, so each media property
 * asserted below needs a record here, even though its `val` starts as null.
 */
function pdfObject(): ComponentFull {
  // A function rather than one shared constant: the handler assigns to `record.val`, so a shared
  // record would show the last written value under every property.
  const record = () => ({ val: null });
  return {
    id: 'pdf-1',
    type: 'MediaPDF',
    structureId: 'MediaPDF',
    loadingState: 'full',
    databases: [],
    // The store hands out reactive objects, which structured cloning refuses.
    policies: new Proxy([{ id: 'policy-1', role: 'owner' }], {}),
    properties: {
      title: { val: 'paper.pdf' },
      media_fileSize: record(),
      media_MIMEType: record(),
      media_pdfNumberOfPages: record(),
      media_pdfHasTOC: record(),
      media_pdfSource: record(),
      media_previewImage: record(),
    },
    data: { setup: true, mediaProcessingState: 'loading' },
    linkNodes: [],
    createdAt: '2026-01-01T00:00:00.000Z',
    lastUpdated: '2026-01-01T00:00:00.000Z',
  } as unknown as ComponentFull;
}

/**
 * `overrides` is spread last and so replaces a default, including the recording ones: a test that
 * passes its own `createPreviewImage` leaves `previews` empty.
 */
function harness(measurePdf: PdfMeasurer, overrides: Partial<MediaTaskHandlerDeps> = {}) {
  const pdf = pdfObject();
  const released: string[] = [];
  const warnings: string[] = [];
  const previews: { fileName: string; type: string; policies: unknown; initialDependencyId: string }[] = [];
  const scales: number[] = [];
  // `get` returns the same object that `mutate` changes in place, so edits can be read straight
  // from `pdf` after the run.
  const deps: MediaTaskHandlerDeps = {
    objects: { get: () => pdf, mutate: (_spaceId, entity, change) => change(entity) },
    localUrl: async () => 'blob:pdf-1',
    releaseUrl: (url) => released.push(url),
    hasLocalFile: async () => true,
    fallbackUrl: () => undefined,
    forgetFallback: () => {},
    uploadStoredFile: async () => undefined,
    withUploadLock: (run) => run(),
    // The comma expression notes the requested scale first and then returns the measurer's
    // promise, so the scale is recorded even when measuring rejects.
    measurePdf: (url, options) => (scales.push(options.previewScale), measurePdf(url, options)),
    createPreviewImage: async ({ file, policies, initialDependencyId }) => {
      // `structuredClone` throws on a Proxy. If the handler passed the object's own policies on,
      // the throw would end in its preview warning and nothing would be pushed here.
      previews.push({ fileName: file.name, type: file.type, policies: structuredClone(policies), initialDependencyId });
      return { id: 'image-1', structureId: 'MediaImage' } as ComponentFull;
    },
    warn: (message) => warnings.push(message),
    refreshFileResource: async () => undefined,
    downloadVariant: async () => true,
    deleteStoredFiles: async () => true,
    onDownloaded: () => {},
    now: () => Date.now(),
    ...overrides,
  };
  const handlers = createMediaTaskHandlers(deps);
  const values = () => Object.fromEntries(Object.entries(pdf.properties).map(([id, record]) => [id, (record as { val?: unknown }).val]));
  // `run` passes neither a task nor a `TaskRun`, so the measurer gets no `waitForUser` option.
  return { pdf, values, released, warnings, previews, scales, run: () => handlers.PROCESS({ ...context }) };
}

const measured = (over: Partial<PdfMeasurement> = {}): PdfMeasurer => async () => ({ numberOfPages: 3, hasOutline: true, preview: { ok: true, png }, ...over });

describe('PROCESS of a PDF', () => {
  it('takes page count, outline flag and source, and links a preview image made from page 1', async () => {
    const h = harness(measured());
    await h.run();
    expect(h.values()).toMatchObject({ media_pdfNumberOfPages: 3, media_pdfHasTOC: true, media_pdfSource: 'upload', media_fileSize: 1234, media_MIMEType: 'application/pdf' });
    // The property holds a list with one link, whose target id is the one the fake
    // `createPreviewImage` returned.
    expect(h.values()['media_previewImage']).toEqual([{ id: 'image-1', link: expect.objectContaining({ type: 'Dependency', data: expect.objectContaining({ toStructureId: 'MediaImage' }) }) }]);
    expect(h.previews).toEqual([{ fileName: 'pdf-1_preview.png', type: 'image/png', policies: [{ id: 'policy-1', role: 'owner' }], initialDependencyId: 'pdf-1' }]);
    // Both starting entries are gone: `setup` is deleted unconditionally, `mediaProcessingState`
    // because it was still 'loading'.
    expect(h.pdf.data).toEqual({});
    expect(h.released).toEqual(['blob:pdf-1']);
    expect(h.warnings).toEqual([]);
  });

  it.each<[string, { measure: PdfMeasurer; create?: MediaTaskHandlerDeps['createPreviewImage'] }]>([
    ['page 1 cannot be drawn', { measure: measured({ preview: { ok: false, error: new Error('render') } }) }],
    ['the preview object cannot be made', { measure: measured(), create: async () => Promise.reject(new Error('create')) }],
  ])('keeps going without a preview when %s', async (_case, { measure, create }) => {
    const h = harness(measure, create ? { createPreviewImage: create } : {});
    await h.run();
    // Without a preview the handler collects no `media_previewImage`, so the record keeps its
    // initial null while the measured values are still written.
    expect(h.values()).toMatchObject({ media_pdfNumberOfPages: 3, media_pdfHasTOC: true, media_pdfSource: 'upload', media_previewImage: null });
    expect(h.warnings).toEqual([PDF_PREVIEW_WARNING]);
    expect(h.pdf.data['mediaProcessingState']).toBeUndefined();
  });

  it('a document without outline is taken as having no table of contents', async () => {
    const h = harness(measured({ numberOfPages: 1, hasOutline: false }));
    await h.run();
    // False has to replace the initial null: the handler skips only undefined and empty strings
    // when it writes.
    expect(h.values()).toMatchObject({ media_pdfNumberOfPages: 1, media_pdfHasTOC: false });
  });

  it('fails with PROCESSING_FAILED when the document cannot be opened (a refused password), releasing the address', async () => {
    const h = harness(async () => Promise.reject(new Error('PDF password not given')));
    await expect(h.run()).rejects.toThrow('PROCESSING_FAILED');
    expect(h.values()['media_pdfNumberOfPages']).toBeNull();
    // The rejection leaves the handler before its single `mutate`, so the object stays as it was,
    // while the `finally` block still releases the local address.
    expect(h.pdf.data['mediaProcessingState']).toBe('loading');
    expect(h.released).toEqual(['blob:pdf-1']);
  });

  it.each([
    [true, 0.75],
    [false, 1],
  ])('on a phone (%s) the preview is drawn at scale %d', async (isPhone, scale) => {
    const h = harness(measured(), { isPhone: () => isPhone });
    await h.run();
    expect(h.scales).toEqual([scale]);
  });
});
