// The page's answers to the host's 25 requests. What each one touches of the app comes in as
// `deps`, so the table itself stays plain and testable.
import { z } from 'zod';
import { NOT_IMPLEMENTED, type MainToRenderKey } from '../../../host-shared/bridge-keys.ts';
import { actionFromXCallbackSchema, type XCallbackResult, type ActionFromXCallback } from '../../../host-shared/x-callback-records.ts';
import { localApiRouteKeys, type LocalApiRouteKey } from '../../../shared-logic/models/api/local-api-dto.ts';
import type { QuickCaptureModule } from '../../quick-capture/quick-capture-module.ts';
import type { HistoryDirection } from './gesture-rules.ts';
import type { MainToRenderHandler } from './main-to-render-responder.ts';

/**
 * `run` is called later, from the toast, when the request that raised it has long been answered,
 * so it has to handle its own failures.
 */
export type BridgeToast = {
  /** One fixed key per kind of toast, so a new one replaces the last of its kind. */
  key: string;
  type: 'success' | 'error' | 'info';
  title: string;
  description?: string;
  durationMs?: number;
  icon?: string;
  primaryAction?: { label: string; run: () => void };
};

/**
 * A rejection is an ordinary outcome here: its message goes back to the caller as the route's
 * failure.
 */
export type LocalApiRouteHandler = (data: { params: unknown; body: unknown; userIdentity: unknown }) => Promise<unknown>;

export type MainToRenderDeps = {
  runXCallbackAction(action: ActionFromXCallback): Promise<XCallbackResult | undefined>;
  navigateToAppPath(path: string): Promise<void>;
  openSettings(section: string): void;
  /** The active space's store holds an object of the space type. */
  activeSpaceIsLoaded(): boolean;
  isHistoryNavigationBlocked(): boolean;
  navigateInHistory(direction: HistoryDirection): void;
  runHardReset(): void;
  setNewAppVersion(version: string): void;
  toast(toast: BridgeToast): void;
  t(key: string, values?: Record<string, unknown>): string;
  hostRequest(key: string, data?: unknown): Promise<unknown>;
  setWindowFullscreen(on: boolean): void;
  loadQuickCapture(): Promise<QuickCaptureModule>;
  /**
   * May lack routes; a request for one of those is answered with the "not implemented" error.
   */
  localApiHandlers: Partial<Record<LocalApiRouteKey, LocalApiRouteHandler>>;
  localStorageEntries(): Iterable<[string, string]>;
  openOsNotification(notificationId: string): void;
  /** Stores what the store queue holds; answers whether all of it reached the database. */
  storeQueuedChanges(): Promise<boolean>;
  log: { warn: (...parts: unknown[]) => void; info: (...parts: unknown[]) => void };
};

/**
 * These schemas check data that arrives untyped from the host. `parse` throws on a mismatch,
 * before the handler has touched the app, and fields not named in a schema are dropped.
 */
const pathSchema = z.object({ path: z.string() });
const directionSchema = z.object({ direction: z.enum(['back', 'forward']) });
const versionSchema = z.object({ version: z.string() });
/**
 * Path and name are optional because a failed download may come with neither.
 */
const downloadDoneSchema = z.object({ success: z.boolean(), savePath: z.string().optional(), fileName: z.string().optional() });
const fullscreenSchema = z.object({ isFullscreen: z.boolean() });
const textSchema = z.object({ text: z.string() });
/**
 * `type` is any string, so a kind of event the page does not act on passes the check and is
 * ignored by the handler.
 */
const meetingSchema = z.object({ app: z.string().optional(), processName: z.string().optional(), type: z.string() });
const notificationSchema = z.object({ notificationId: z.string() });
/**
 * The route key is left as a plain string and checked against the known routes later, so an
 * unknown one gets the "not implemented" answer and not a schema error.
 */
const localApiRequestSchema = z.object({
  routeKey: z.string(),
  data: z.object({ params: z.unknown(), body: z.unknown(), userIdentity: z.unknown() }).partial().optional(),
});

const DOWNLOAD_TOAST = 'desktop-download';
const INFO_TOAST = 'desktop-info';
const MEETING_TOAST = 'desktop-meeting';

/** Results cross the bridge as plain data: no proxies, no class instances. */
const plainCopy = (value: unknown): unknown => (value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown));

/**
 * Some handlers are plain functions and others async, so bad data makes the first kind throw at
 * once and the second reject; the caller has to deal with both. The `Record` type demands an entry
 * for each key, even one with nothing to do.
 */
export function createMainToRenderHandlers(deps: MainToRenderDeps): Record<MainToRenderKey, MainToRenderHandler> {
  // Builds a handler for one named function. The module is asked for when a request arrives, not
  // when the table is built, and the data is handed on unparsed.
  const quickCapture = (name: keyof QuickCaptureModule) => async (data: unknown) => (await deps.loadQuickCapture())[name](data);
  const nothing = () => undefined;
  return {
    handleXCallbackAction: (data) => deps.runXCallbackAction(actionFromXCallbackSchema.parse(data)),
    redirectToPath: async (data) => {
      const { path } = pathSchema.parse(data);
      // Only the bare root is dropped; a path such as `/?tab=a` still goes on to the navigation.
      // The host gets a normal empty answer either way.
      if (path === '/') {
        deps.log.warn('redirect to root, ignore.');
        return undefined;
      }
      await deps.navigateToAppPath(path);
      return undefined;
    },
    // The section is chosen at the moment of the request: without a loaded space the settings open
    // at the account section.
    openSettings: () => void deps.openSettings(deps.activeSpaceIsLoaded() ? 'structureGeneral' : 'account'),
    navigateHistory: (data) => {
      const { direction } = directionSchema.parse(data);
      // A blocked move is dropped, not queued, and the host is not told.
      if (!deps.isHistoryNavigationBlocked()) deps.navigateInHistory(direction);
      return undefined;
    },
    runHardReset: () => void deps.runHardReset(),
    setNewAppVersion: (data) => void deps.setNewAppVersion(versionSchema.parse(data).version),
    setDownloadDone: (data) => {
      const { success, savePath, fileName } = downloadDoneSchema.parse(data);
      // Success without a path falls to the error toast, since the open action would have no file
      // to point to.
      if (success && savePath !== undefined) {
        deps.toast({
          key: DOWNLOAD_TOAST,
          type: 'success',
          title: deps.t('SnackBar.downloadSuccessful', { fileName: fileName ?? '' }),
          durationMs: 10_000,
          primaryAction: {
            label: deps.t('general.open'),
            // Nobody waits for this request any more, so a rejection is swallowed here to keep it
            // from surfacing as unhandled.
            run: () => void deps.hostRequest('openFilePathOnDevice', { fileURL: `file://${savePath}` }).catch(() => undefined),
          },
        });
      } else {
        // Shares its key with the success toast, so the latest download result replaces the one
        // before it.
        deps.toast({ key: DOWNLOAD_TOAST, type: 'error', title: deps.t('SnackBar.downloadFailed') });
      }
      return undefined;
    },
    afterWindowResize: (data) => void deps.setWindowFullscreen(fullscreenSchema.parse(data).isFullscreen),
    printElectronInfo: (data) => void deps.toast({ key: INFO_TOAST, type: 'info', title: textSchema.parse(data).text }),
    quickCaptureDeliver: quickCapture('deliverQuickCapture'),
    quickCaptureDeliverPart: quickCapture('receiveQuickCapturePart'),
    quickCaptureSearch: quickCapture('searchQuickCaptureObjects'),
    quickCaptureUndo: quickCapture('undoQuickCapture'),
    quickCaptureSearchContent: quickCapture('searchQuickCaptureContent'),
    quickCaptureOpenResult: quickCapture('openQuickCaptureResult'),
    quickCaptureOpenDailyNote: quickCapture('openQuickCaptureDailyNote'),
    // Opens its section whether or not a space is loaded, and without loading the quick-capture
    // module.
    openQuickCaptureSettings: () => void deps.openSettings('quickCapture'),
    localApiRequest: async (data) => {
      const { routeKey, data: request } = localApiRequestSchema.parse(data);
      // The key is looked up in the list first because plain indexing would also find inherited
      // members: `toString` would yield a function that is no route.
      const handler = (localApiRouteKeys as readonly string[]).includes(routeKey) ? deps.localApiHandlers[routeKey as LocalApiRouteKey] : undefined;
      if (!handler) {
        deps.log.warn('not implemented', routeKey);
        // The message itself is the answer the host sees, so it has to stay the shared constant.
        throw new Error(NOT_IMPLEMENTED);
      }
      // The copy is made after the handler has finished. Going through JSON drops properties that
      // are `undefined` and turns dates into strings, so route results should hold plain values. A
      // request without data still gives the handler a record, with all three fields undefined.
      return plainCopy(await handler({ params: request?.params, body: request?.body, userIdentity: request?.userIdentity }));
    },
    // The system-audio mixer listens to these itself.
    systemAudioChunk: nothing,
    systemAudioError: nothing,
    systemAudioStatus: nothing,
    meetingDetected: (data) => {
      const { app, type } = meetingSchema.parse(data);
      // Other kinds, such as `ended`, are answered without a toast and leave an earlier one as it
      // is.
      if (type === 'started') {
        deps.toast({
          key: MEETING_TOAST,
          type: 'info',
          title: deps.t('MeetingDetected.title'),
          description: deps.t('MeetingDetected.description', { app: app ?? '' }),
          durationMs: 15_000,
          icon: 'ph-video-camera-duotone',
        });
      }
      return undefined;
    },
    getLocalStorage: () => {
      const entries: Record<string, string> = {};
      // Entries with an empty key are left out: `[['', 'x'], ['a', '1']]` gives `{ a: '1' }`.
      // Should a key come twice, the later value stays.
      for (const [key, value] of deps.localStorageEntries()) if (key !== '') entries[key] = value;
      return entries;
    },
    openOsNotification: (data) => void deps.openOsNotification(notificationSchema.parse(data).notificationId),
    // Asked before the host reloads or closes the page.
    storeBeforeLeaving: () => deps.storeQueuedChanges(),
  };
}
