// What the feedback dialog reaches in the running app: the server client, the diagnostics log,
// the device line, toasts, object addresses, the host's window capture and the display capture.
import { nextTick } from 'vue';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { portalHandler as staffPortalHandler } from '../../settings/account-server.ts';
import { getDeviceInfoString } from '../../store/device-info.ts';
import { useDiagnostics } from '../../store/diagnostics.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import type { FeedbackFormDeps } from './feedback-form.ts';
import { screenshotMode, type ScreenshotDeps } from './feedback-screenshot.ts';

/**
 * The text is translated at the time of the call, and the toast's key is built from the message
 * key, so the same failure carries the same key each time.
 */
const toastError = (key: string) => void toast.error({ title: appTranslate(key), key: `feedback:${key}` });

export function feedbackFormDeps(): FeedbackFormDeps {
  // Fetched once per call of this function; the three server calls below share it.
  const handler = staffPortalHandler();
  return {
    server: {
      uploadFeedbackFile: (file, name, onProgress) => handler.uploadFeedbackFile(file, name, onProgress),
      createFeedbackPost: (post) => handler.createFeedbackPost(post as Record<string, unknown>),
      searchFeedbackPosts: (query) => handler.searchFeedbackPosts(query),
    },
    readDiagnostics: (lines) => useDiagnostics().readTail(lines),
    deviceInfo: () => getDeviceInfoString(),
    toastError,
    createObjectUrl: (file) => URL.createObjectURL(file),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    newId: () => crypto.randomUUID(),
    setTimer: (run, ms) => setTimeout(run, ms),
    // Expects the handle that setTimer returned.
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/**
 * Resolves inside the frame callback, which runs before that frame is painted.
 */
const animationFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export function feedbackScreenshotDeps(): ScreenshotDeps {
  // Both navigator and mediaDevices may be absent; either way the check below yields false and
  // getDisplayMedia is left out of the result.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  const canCaptureDisplay = typeof media?.getDisplayMedia === 'function';
  return {
    mode: screenshotMode({ nativeApp: is('nativeapp'), desktopApp: is('desktopapp'), canCaptureDisplay }),
    document,
    // The answer is passed on unchecked; screenshotFromBase64 decides whether it is usable.
    captureAppView: () => sessionPlatform.hostRequest('captureAppView'),
    ...(canCaptureDisplay ? { getDisplayMedia: (options) => media!.getDisplayMedia(options) } : {}),
    // Runs after the dialogs were hidden and before the capture. The first frame callback still
    // precedes the paint without them; by the second, that frame has had its turn, so the picture
    // does not show the dialog.
    settle: async () => {
      await nextTick();
      await animationFrame();
      await animationFrame();
    },
    toastError,
  };
}
