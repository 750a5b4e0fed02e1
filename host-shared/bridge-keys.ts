// The bridge between the host and the UI page: channel names, the request envelopes and the two
// key tables. The host and the UI both read these, so neither can drift from the other.
import { z } from 'zod';

export const BridgeChannel = {
  RendererToMainRequest: 'renderer-to-main-request',
  MainToRenderRequest: 'main-to-render-request',
  MainToRenderResponse: 'main-to-render-response',
  WindowsCaptionColors: 'windows-caption-colors',
  OpenMediaRequest: 'open-media-request',
  OpenMediaPart: 'open-media-part',
  OpenMediaDone: 'open-media-done',
  StoreExportRequest: 'store-export-request',
  StoreExportPart: 'store-export-part',
  StoreExportDone: 'store-export-done',
} as const;
export type BridgeChannel = (typeof BridgeChannel)[keyof typeof BridgeChannel];

export const bridgeChannels: readonly BridgeChannel[] = Object.values(BridgeChannel);

/** The keys the page may ask the host, in the order of the host's handler table. */
export const rendererToMainKeys = [
  'runMenuCommand',
  'getLoadingPath',
  'setLocale',
  'syncSpellCheckerLanguage',
  'setAppIcon',
  'getAppIconPreviews',
  'setThemeKey',
  'getCookie',
  'setCookie',
  'deleteCookie',
  'runVersionUpdate',
  'getDeviceInfo',
  'focusMainWindow',
  'updateInAppState',
  'downloadFromUrl',
  'openFilePathOnDevice',
  'copyToClipboard',
  'readTextFromClipboard',
  'getWindowSize',
  'captureAppView',
  'getZoomFactor',
  'setZoomFactor',
  'clearStorageData',
  'handleActionQueueElement',
  'getAppleRemindersAccess',
  'chooseExportFolder',
  'openExportFolder',
  'startLocalApi',
  'setLocalApiUser',
  'quickCapturePublishSnapshot',
  'quickCaptureSignOut',
  'quickCaptureSetEnabled',
  'quickCaptureGetSettings',
  'quickCaptureUpdateSettings',
  'quickCaptureSuspendShortcuts',
  'quickCapturePushSearch',
  'getSystemAudioAvailability',
  'startSystemAudioCapture',
  'stopSystemAudioCapture',
  'startMeetingDetection',
  'stopMeetingDetection',
  'getLocalStorageToMigrate',
  'getOsNotificationAuthStatus',
  'requestOsNotificationAuth',
  'openOsNotificationSettings',
  'showOsNotification',
  'closeOsNotifications',
  'setAppIconBadge',
  'webViewOpen',
  'webViewResize',
  'webViewPointer',
  'webViewKey',
  'webViewText',
  'webViewNavigate',
  'webViewCommand',
  'webViewFind',
  'webViewCapture',
  'webViewState',
  'webViewClose',
  'webViewEvents',
  'webViewSelection',
  'webViewHighlights',
  'webViewHighlightAt',
] as const;
export type RendererToMainKey = (typeof rendererToMainKeys)[number];

export function isRendererToMainKey(key: unknown): key is RendererToMainKey {
  return typeof key === 'string' && (rendererToMainKeys as readonly string[]).includes(key);
}

/** The keys the UI answers when the host asks. */
export const mainToRenderKeys = [
  'handleXCallbackAction',
  'redirectToPath',
  'openSettings',
  'navigateHistory',
  'runHardReset',
  'setNewAppVersion',
  'setDownloadDone',
  'afterWindowResize',
  'printElectronInfo',
  'quickCaptureDeliver',
  'quickCaptureDeliverPart',
  'quickCaptureSearch',
  'quickCaptureUndo',
  'quickCaptureSearchContent',
  'quickCaptureOpenResult',
  'quickCaptureOpenDailyNote',
  'openQuickCaptureSettings',
  'localApiRequest',
  'systemAudioChunk',
  'systemAudioError',
  'systemAudioStatus',
  'meetingDetected',
  'getLocalStorage',
  'openOsNotification',
  'storeBeforeLeaving',
] as const;
export type MainToRenderKey = (typeof mainToRenderKeys)[number];

/** A page's call of the host. */
export const ipcRequestSchema = z.object({ key: z.string(), data: z.unknown().optional() });
export type IpcRequest = z.infer<typeof ipcRequestSchema>;

/** A page's answer to a host request; `error` set means the request failed with that message. */
export const ipcResponseSchema = z.object({
  id: z.string(),
  data: z.unknown().optional(),
  error: z.string().optional(),
});
export type IpcResponse = z.infer<typeof ipcResponseSchema>;

/** A host request as the page receives it. */
export const mainToRenderMessageSchema = z.object({ id: z.string(), key: z.string(), data: z.unknown().optional() });
export type MainToRenderMessage = z.infer<typeof mainToRenderMessageSchema>;

/**
 * What crosses the raw page binding: the host never throws through it, so that the page sees the
 * failure's own message ("notImplemented") and not the binding layer's wording.
 */
export type BindingAnswer = { data?: unknown; error?: string };

export const MAIN_TO_RENDER_TIMEOUT_MS = 35_000;

/** The UI's fallback message for a failure that carries none. */
export const UNKNOWN_ERROR = 'unknownError';
export const NOT_IMPLEMENTED = 'notImplemented';
