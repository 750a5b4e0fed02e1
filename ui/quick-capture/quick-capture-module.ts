// The page's side of quick capture while capture itself is not part of this build: every request
// is answered "unavailable", and there is nothing to keep in step.

/** What the host's quick-capture requests reach on the page. */
export type QuickCaptureModule = Record<
  'deliverQuickCapture' | 'searchQuickCaptureObjects' | 'undoQuickCapture' | 'searchQuickCaptureContent' | 'openQuickCaptureResult' | 'openQuickCaptureDailyNote',
  (data: unknown) => unknown
>;

const unavailable = () => ({ status: 'unavailable' as const });

export const quickCaptureModule: QuickCaptureModule = {
  deliverQuickCapture: unavailable,
  searchQuickCaptureObjects: unavailable,
  undoQuickCapture: unavailable,
  searchQuickCaptureContent: unavailable,
  openQuickCaptureResult: unavailable,
  openQuickCaptureDailyNote: unavailable,
};

export function startQuickCaptureSync(): void {}
