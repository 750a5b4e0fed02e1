// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { encodeJpegWithinLimit, hideDialogs, screenshotFromBase64, screenshotMode, takeScreenshot, type ScreenshotDeps } from './feedback-screenshot.ts';

describe('encodeJpegWithinLimit', () => {
  // Only the size matters to the encoder loop, so zero-filled bytes stand in for a picture.
  const blobOf = (size: number) => new Blob([new Uint8Array(size)]);

  // The limit is 100 bytes, so 200 is too large and 50 fits. In the second row width 1000 fails at
  // four qualities, then 70 % gives 700x350, which fits at once.
  it.each([
    ['takes the first result that fits', (_w: number, _h: number, q: number) => (q > 0.6 ? 200 : 50), ['1000x500@0.85', '1000x500@0.7', '1000x500@0.55'], 50],
    ['shrinks to 70 % after 0.40 did not fit', (w: number) => (w > 800 ? 200 : 50), ['1000x500@0.85', '1000x500@0.7', '1000x500@0.55', '1000x500@0.4', '700x350@0.85'], 50],
    ['gives up after four rounds', () => 200, undefined, undefined],
  ])('%s', async (_case, sizeOf, expectedCalls, expectedSize) => {
    const calls: string[] = [];
    // The comma expression records the call and then returns the blob. The recorded strings match
    // because the quality is rounded to two decimals after each step; plain subtraction could
    // leave stray digits.
    const blob = await encodeJpegWithinLimit({ width: 1000, height: 500 }, async (width, height, quality) => (calls.push(`${width}x${height}@${quality}`), blobOf(sizeOf(width, height, quality))), 100);
    expect(blob?.size).toBe(expectedSize);
    // When nothing fits, four rounds of four qualities make 16 calls.
    if (expectedCalls) expect(calls).toEqual(expectedCalls);
    else expect(calls.length).toBe(16);
  });
});

describe('the desktop screenshot', () => {
  it('turns the host answer into marrowleaf-view.jpg, and refuses empty, broken and oversized answers', async () => {
    // Two escaped bytes and four letters make the 6 bytes expected below; the content is not
    // checked for being a real JPEG.
    const file = screenshotFromBase64(btoa('\xff\xd8jpeg'));
    expect([file?.name, file?.type, file?.size]).toEqual(['marrowleaf-view.jpg', 'image/jpeg', 6]);
    expect(screenshotFromBase64('')).toBeUndefined();
    // The space and the exclamation mark fail the pattern check, so atob, which throws on such
    // input, is not reached.
    expect(screenshotFromBase64('not base64!')).toBeUndefined();
    // Six decoded bytes against a limit of five: the limit counts the decoded bytes, not the
    // base64 text.
    expect(screenshotFromBase64(btoa('123456'), 5)).toBeUndefined();
  });

  const deps = (answer: unknown, overrides: Partial<ScreenshotDeps> = {}) => {
    const toasts: string[] = [];
    return { toasts, deps: { mode: 'desktop', document, captureAppView: async () => answer, settle: async () => {}, toastError: (key: string) => toasts.push(key), ...overrides } as ScreenshotDeps };
  };

  // An absent answer gets the general error, while a non-empty one that cannot be used gets the
  // size message, even when it is not base64 at all.
  it.each([
    ['nothing', undefined, ['FeedbackModal.error']],
    ['an unusable image', '!!', ['FeedbackModal.attachments.size']],
    ['an image', btoa('jpeg'), []],
  ])('a host that answers %s shows %j', async (_case, answer, toasts) => {
    const run = deps(answer);
    const file = await takeScreenshot(run.deps);
    // A file comes back exactly when no toast is expected.
    expect(file !== undefined).toBe(toasts.length === 0);
    expect(run.toasts).toEqual(toasts);
  });

  it('hides the dialogs while capturing and brings them back', async () => {
    // Three cases for hiding: the container itself, a dialog inside a fixed frame, where the frame
    // is hidden, and a bare dialog that already has a visibility of its own.
    document.body.innerHTML = '<div id="modal-container"></div><div class="fixed" id="frame"><div role="dialog" id="d"></div></div><div role="dialog" id="bare" style="visibility: collapse"></div>';
    const seen: string[] = [];
    const run = deps(btoa('jpeg'), {
      captureAppView: async () => {
        // Read at the moment of capture, since the styles are back in place once takeScreenshot
        // has returned.
        for (const id of ['modal-container', 'frame', 'bare']) seen.push(document.getElementById(id)!.style.visibility);
        return btoa('jpeg');
      },
    });
    await takeScreenshot(run.deps);
    expect(seen).toEqual(['hidden', 'hidden', 'hidden']);
    // The earlier inline values return, so collapse must not turn into an empty string.
    expect(['modal-container', 'frame', 'bare'].map((id) => document.getElementById(id)!.style.visibility)).toEqual(['', '', 'collapse']);
    expect(hideDialogs(document)).toBeTypeOf('function');
  });

  it('a refused display capture ends silently and other failures show the error toast', async () => {
    for (const [name, toasts] of [['NotAllowedError', []], ['AbortError', []], ['TypeError', ['FeedbackModal.error']]] as const) {
      // The refusal is recognised by the error's name alone, so a plain Error with that name is
      // enough.
      const run = deps(undefined, { mode: 'browser', getDisplayMedia: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name }))) });
      expect(await takeScreenshot(run.deps)).toBeUndefined();
      expect(run.toasts).toEqual(toasts);
    }
  });

  it('is offered in the desktop app, in a browser that captures the display, never on phones', () => {
    // The native app wins over a working display capture; in the next line the desktop app needs
    // no such capture.
    expect(screenshotMode({ nativeApp: true, desktopApp: false, canCaptureDisplay: true })).toBe('none');
    expect(screenshotMode({ nativeApp: false, desktopApp: true, canCaptureDisplay: false })).toBe('desktop');
    expect(screenshotMode({ nativeApp: false, desktopApp: false, canCaptureDisplay: true })).toBe('browser');
    expect(screenshotMode({ nativeApp: false, desktopApp: false, canCaptureDisplay: false })).toBe('none');
  });
});

describe('the browser screenshot', () => {
  // A page with just the parts captureDisplay touches. The bytesAt option decides how large each
  // encoded picture is, and encoded lists the width and quality of each attempt.
  function fakePage(options: { context?: boolean; bytesAt: (width: number, quality: number) => number }) {
    const encoded: string[] = [];
    // Each call makes a separate canvas, so a scaled copy records its own width and leaves the
    // full-size one unchanged.
    const canvas = () => {
      const element = {
        width: 0,
        height: 0,
        getContext: () => (options.context === false ? null : { drawImage: () => {} }),
        toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) => {
          encoded.push(`${element.width}@${quality}`);
          done(new Blob([new Uint8Array(options.bytesAt(element.width, quality))], { type }));
        },
      };
      return element;
    };
    // The width is not zero, so the wait for loadeddata is skipped; with this empty
    // addEventListener that wait would never end.
    const video = { muted: false, playsInline: false, srcObject: undefined as unknown, videoWidth: 2000, videoHeight: 1000, play: async () => {}, addEventListener: () => {} };
    // Finding no container and no dialogs leaves hideDialogs with nothing to hide.
    const page = { getElementById: () => null, querySelectorAll: () => [], createElement: (tag: string) => (tag === 'video' ? video : canvas()) } as unknown as Document;
    const stop = vi.fn();
    const getDisplayMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    const toasts: string[] = [];
    const deps: ScreenshotDeps = { mode: 'browser', document: page, captureAppView: async () => undefined, getDisplayMedia, settle: async () => {}, toastError: (key) => toasts.push(key) };
    return { deps, encoded, stop, getDisplayMedia, toasts, video };
  }

  it('draws one frame of the current tab and shrinks it until the JPEG fits', async () => {
    // At width 2000 four qualities are too large; 70 % of it is 1400, where the first attempt
    // gives 1000 bytes.
    const page = fakePage({ bytesAt: (width) => (width > 1500 ? 6_000_000 : 1000) });
    const file = await takeScreenshot(page.deps);
    expect([file?.name, file?.type, file?.size]).toEqual(['marrowleaf-view.jpg', 'image/jpeg', 1000]);
    expect(page.getDisplayMedia).toHaveBeenCalledWith({ video: true, audio: false, preferCurrentTab: true, selfBrowserSurface: 'include' });
    expect(page.video.muted).toBe(true);
    expect(page.encoded).toEqual(['2000@0.85', '2000@0.7', '2000@0.55', '2000@0.4', '1400@0.85']);
    // The track is stopped after a success too, which ends the display capture.
    expect([page.stop.mock.calls.length, page.toasts]).toEqual([1, []]);
  });

  it('stops without a drawing context, and says the size when nothing fits', async () => {
    const noContext = fakePage({ context: false, bytesAt: () => 10 });
    expect(await takeScreenshot(noContext.deps)).toBeUndefined();
    // A missing context returns early without a toast, yet the track is still stopped.
    expect([noContext.toasts, noContext.stop.mock.calls.length]).toEqual([[], 1]);
    const tooLarge = fakePage({ bytesAt: () => 6_000_000 });
    expect(await takeScreenshot(tooLarge.deps)).toBeUndefined();
    // Here encoding ran through its rounds without a fit, so the user is told about the size.
    expect([tooLarge.toasts, tooLarge.stop.mock.calls.length]).toEqual([['FeedbackModal.attachments.size'], 1]);
  });
});
