// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { encodeJpegWithinLimit, hideDialogs, screenshotFromBase64, screenshotMode, takeScreenshot, type ScreenshotDeps } from './feedback-screenshot.ts';

describe('encodeJpegWithinLimit', () => {
  const blobOf = (size: number) => new Blob([new Uint8Array(size)]);

  it.each([
    ['takes the first result that fits', (_w: number, _h: number, q: number) => (q > 0.6 ? 200 : 50), ['1000x500@0.85', '1000x500@0.7', '1000x500@0.55'], 50],
    ['shrinks to 70 % after 0.40 did not fit', (w: number) => (w > 800 ? 200 : 50), ['1000x500@0.85', '1000x500@0.7', '1000x500@0.55', '1000x500@0.4', '700x350@0.85'], 50],
    ['gives up after four rounds', () => 200, undefined, undefined],
  ])('%s', async (_case, sizeOf, expectedCalls, expectedSize) => {
    const calls: string[] = [];
    const blob = await encodeJpegWithinLimit({ width: 1000, height: 500 }, async (width, height, quality) => (calls.push(`${width}x${height}@${quality}`), blobOf(sizeOf(width, height, quality))), 100);
    expect(blob?.size).toBe(expectedSize);
    if (expectedCalls) expect(calls).toEqual(expectedCalls);
    else expect(calls.length).toBe(16);
  });
});

describe('the desktop screenshot', () => {
  it('turns the host answer into marrowleaf-view.jpg, and refuses empty, broken and oversized answers', async () => {
    const file = screenshotFromBase64(btoa('\xff\xd8jpeg'));
    expect([file?.name, file?.type, file?.size]).toEqual(['marrowleaf-view.jpg', 'image/jpeg', 6]);
    expect(screenshotFromBase64('')).toBeUndefined();
    expect(screenshotFromBase64('not base64!')).toBeUndefined();
    expect(screenshotFromBase64(btoa('123456'), 5)).toBeUndefined();
  });

  const deps = (answer: unknown, overrides: Partial<ScreenshotDeps> = {}) => {
    const toasts: string[] = [];
    return { toasts, deps: { mode: 'desktop', document, captureAppView: async () => answer, settle: async () => {}, toastError: (key: string) => toasts.push(key), ...overrides } as ScreenshotDeps };
  };

  it.each([
    ['nothing', undefined, ['FeedbackModal.error']],
    ['an unusable image', '!!', ['FeedbackModal.attachments.size']],
    ['an image', btoa('jpeg'), []],
  ])('a host that answers %s shows %j', async (_case, answer, toasts) => {
    const run = deps(answer);
    const file = await takeScreenshot(run.deps);
    expect(file !== undefined).toBe(toasts.length === 0);
    expect(run.toasts).toEqual(toasts);
  });

  it('hides the dialogs while capturing and brings them back', async () => {
    document.body.innerHTML = '<div id="modal-container"></div><div class="fixed" id="frame"><div role="dialog" id="d"></div></div><div role="dialog" id="bare" style="visibility: collapse"></div>';
    const seen: string[] = [];
    const run = deps(btoa('jpeg'), {
      captureAppView: async () => {
        for (const id of ['modal-container', 'frame', 'bare']) seen.push(document.getElementById(id)!.style.visibility);
        return btoa('jpeg');
      },
    });
    await takeScreenshot(run.deps);
    expect(seen).toEqual(['hidden', 'hidden', 'hidden']);
    expect(['modal-container', 'frame', 'bare'].map((id) => document.getElementById(id)!.style.visibility)).toEqual(['', '', 'collapse']);
    expect(hideDialogs(document)).toBeTypeOf('function');
  });

  it('a refused display capture ends silently and other failures show the error toast', async () => {
    for (const [name, toasts] of [['NotAllowedError', []], ['AbortError', []], ['TypeError', ['FeedbackModal.error']]] as const) {
      const run = deps(undefined, { mode: 'browser', getDisplayMedia: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name }))) });
      expect(await takeScreenshot(run.deps)).toBeUndefined();
      expect(run.toasts).toEqual(toasts);
    }
  });

  it('is offered in the desktop app, in a browser that captures the display, never on phones', () => {
    expect(screenshotMode({ nativeApp: true, desktopApp: false, canCaptureDisplay: true })).toBe('none');
    expect(screenshotMode({ nativeApp: false, desktopApp: true, canCaptureDisplay: false })).toBe('desktop');
    expect(screenshotMode({ nativeApp: false, desktopApp: false, canCaptureDisplay: true })).toBe('browser');
    expect(screenshotMode({ nativeApp: false, desktopApp: false, canCaptureDisplay: false })).toBe('none');
  });
});
