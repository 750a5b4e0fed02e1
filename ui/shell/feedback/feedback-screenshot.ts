// A screenshot of the app for a feedback report: the desktop app asks the host to capture its
// window; a browser captures the display (the current tab preferred) and draws one frame. The
// dialogs are hidden while it is taken, so the picture shows the app and not the report.
import { FEEDBACK_IMAGE_SIZE_LIMIT } from '../../../workers/diagnostics/feedback-attachments.ts';

export const SCREENSHOT_FILE_NAME = 'marrowleaf-view.jpg';
const FIRST_QUALITY = 0.85;
const QUALITY_STEP = 0.15;
const LOWEST_QUALITY_TO_STEP_FROM = 0.5;
const SCALE_STEP = 0.7;
const ROUNDS = 4;

export type ScreenshotMode = 'desktop' | 'browser' | 'none';

/** Never on phones; always in the desktop app; in a browser when it can capture the display. */
export function screenshotMode(platform: { nativeApp: boolean; desktopApp: boolean; canCaptureDisplay: boolean }): ScreenshotMode {
  if (platform.nativeApp) return 'none';
  if (platform.desktopApp) return 'desktop';
  return platform.canCaptureDisplay ? 'browser' : 'none';
}

/**
 * JPEG within `limit` bytes: each of up to 4 rounds tries 0.85, 0.70, 0.55 and 0.40 while the
 * result is too large, then shrinks the picture to 70 % for the next round. Nothing when none fits.
 */
export async function encodeJpegWithinLimit(
  size: { width: number; height: number },
  encode: (width: number, height: number, quality: number) => Promise<Blob | null>,
  limit = FEEDBACK_IMAGE_SIZE_LIMIT,
): Promise<Blob | undefined> {
  let { width, height } = size;
  for (let round = 0; round < ROUNDS; round++) {
    let quality = FIRST_QUALITY;
    let blob = await encode(width, height, quality);
    while (blob !== null && blob.size > limit && quality > LOWEST_QUALITY_TO_STEP_FROM) {
      quality = Math.round((quality - QUALITY_STEP) * 100) / 100;
      blob = await encode(width, height, quality);
    }
    if (blob !== null && blob.size <= limit) return blob;
    width = Math.max(1, Math.round(width * SCALE_STEP));
    height = Math.max(1, Math.round(height * SCALE_STEP));
  }
  return undefined;
}

/** The host's base64 JPEG as the screenshot file; nothing when it is empty, not base64 or too large. */
export function screenshotFromBase64(answer: unknown, limit = FEEDBACK_IMAGE_SIZE_LIMIT): File | undefined {
  if (typeof answer !== 'string' || answer === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(answer)) return undefined;
  const binary = atob(answer);
  if (binary.length < 1 || binary.length > limit) return undefined;
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new File([bytes], SCREENSHOT_FILE_NAME, { type: 'image/jpeg' });
}

/** Hides the open dialogs (the modal container and the frame of each dialog); answers the means to bring them back. */
export function hideDialogs(document: Document): () => void {
  const elements = new Set<HTMLElement>();
  const container = document.getElementById('modal-container');
  if (container !== null) elements.add(container);
  for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"]')) elements.add(dialog.closest<HTMLElement>('.fixed') ?? dialog);
  const earlier = [...elements].map((element) => [element, element.style.visibility] as const);
  for (const [element] of earlier) element.style.visibility = 'hidden';
  return () => {
    for (const [element, visibility] of earlier) element.style.visibility = visibility;
  };
}

export type ScreenshotDeps = {
  mode: ScreenshotMode;
  document: Document;
  /** The host's `captureAppView`. */
  captureAppView(): Promise<unknown>;
  getDisplayMedia?: (options: DisplayMediaStreamOptions & Record<string, unknown>) => Promise<MediaStream>;
  /** The next UI update and two animation frames. */
  settle(): Promise<void>;
  toastError(key: string): void;
};

const isQuietRefusal = (error: unknown): boolean => {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError';
};

async function captureDisplay(deps: ScreenshotDeps, streamHolder: { stream?: MediaStream }): Promise<File | undefined> {
  if (deps.getDisplayMedia === undefined) return undefined;
  const stream = await deps.getDisplayMedia({ video: true, audio: false, preferCurrentTab: true, selfBrowserSurface: 'include' });
  streamHolder.stream = stream;
  const video = deps.document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  await video.play();
  if (video.videoWidth === 0) await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
  const canvas = deps.document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (context === null || canvas.width === 0) return undefined;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await encodeJpegWithinLimit(canvas, (width, height, quality) => {
    let target = canvas;
    if (width !== canvas.width || height !== canvas.height) {
      target = deps.document.createElement('canvas');
      target.width = width;
      target.height = height;
      target.getContext('2d')?.drawImage(canvas, 0, 0, width, height);
    }
    return new Promise((resolve) => target.toBlob(resolve, 'image/jpeg', quality));
  });
  if (blob === undefined) {
    deps.toastError('FeedbackModal.attachments.size');
    return undefined;
  }
  return new File([blob], SCREENSHOT_FILE_NAME, { type: 'image/jpeg' });
}

/** Takes the screenshot; a failure has shown its toast, a refused permission or aborted choice none. */
export async function takeScreenshot(deps: ScreenshotDeps): Promise<File | undefined> {
  if (deps.mode === 'none') return undefined;
  const restore = hideDialogs(deps.document);
  const holder: { stream?: MediaStream } = {};
  try {
    await deps.settle();
    if (deps.mode === 'desktop') {
      const answer = await deps.captureAppView();
      const file = screenshotFromBase64(answer);
      if (file === undefined) deps.toastError(answer === undefined || answer === null || answer === '' ? 'FeedbackModal.error' : 'FeedbackModal.attachments.size');
      return file;
    }
    return await captureDisplay(deps, holder);
  } catch (error) {
    if (!isQuietRefusal(error)) deps.toastError('FeedbackModal.error');
    return undefined;
  } finally {
    for (const track of holder.stream?.getTracks() ?? []) track.stop();
    restore();
  }
}
