// The window's media analysis: the start calls over the UI's server client, the rows over
// worker-casual, and one listener for the workers' `mediaContentUpdated` that tells each follower.
import { mediaContentRow, type MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { NORMALIZED_HTML_CONTENT_MAX_LENGTH } from '../../../shared-logic/models/limits.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { uiPortal } from '../../store/ui-portal.ts';
import { createMediaAnalysisRequester, type RequestMediaAnalysis } from './media-analysis-request.ts';
import { createMediaAnalysisTracker, type MediaAnalysisTracker } from './media-analysis-tracker.ts';
import type { AnalysableType } from './media-analysis-state.ts';
import { audioTranscriptText as transcriptText, transcriptionOf } from '../transcript/inline-audio-transcript.ts';

/**
 * With no endpoint the call resolves to undefined instead of rejecting, so callers handle a
 * missing worker connection like an empty answer. The result type is only a cast; a caller that
 * depends on the shape has to check it, as loadMediaContentRow does.
 */
function workerCall<T>(name: string, ...args: unknown[]): Promise<T | undefined> {
  const endpoint = storePlatform.endpoint();
  if (!endpoint) return Promise.resolve(undefined);
  return endpoint.emit(WORKER_CASUAL, name, ...args) as Promise<T>;
}

/** The stored row of the object, or nothing when none is stored or it cannot be read. */
export async function loadMediaContentRow(id: string): Promise<MediaContentRow | undefined> {
  // An answer that fails the schema is logged by id and then treated like a missing row, so the
  // tracker's check goes on waiting instead of throwing.
  const answer = await workerCall<unknown>('getMediaContent', { id });
  if (answer === undefined || answer === null) return undefined;
  const parsed = mediaContentRow.safeParse(answer);
  if (!parsed.success) storePlatform.logger.warn('unreadable media content row', id);
  return parsed.success ? parsed.data : undefined;
}

/**
 * Holds one set of callbacks per space and object, under the key that keyOf builds; the same
 * listener function added twice for one object is kept once.
 */
const listeners = new Map<string, Set<() => void>>();
let stopListening: (() => void) | undefined;

const keyOf = (spaceId: string, id: string) => `${spaceId}/${id}`;

/** Calls back whenever the workers store a row of the object; answers the unsubscription. */
export function onMediaContentUpdated(spaceId: string, id: string, listener: () => void): () => void {
  const endpoint = storePlatform.endpoint();
  // The workers' event is subscribed to once, and stopListening doubles as the flag for that.
  // Without an endpoint the listener is still stored below, and the next call that finds an
  // endpoint subscribes for all stored listeners.
  if (!stopListening && endpoint) {
    stopListening = endpoint.on('mediaContentUpdated', (payload: unknown) => {
      const { spaceId: space, ids } = (payload ?? {}) as { spaceId?: unknown; ids?: unknown };
      // A payload without a string space id and an array of ids reaches no listener.
      if (typeof space !== 'string' || !Array.isArray(ids)) return true;
      // Each set is copied before its callbacks run, so a callback that subscribes or unsubscribes
      // does not change the round in progress.
      for (const changed of ids) for (const call of [...(listeners.get(keyOf(space, String(changed))) ?? [])]) call();
      return true;
    });
  }
  const key = keyOf(spaceId, id);
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

function mutateObject(spaceId: string, id: string, change: (entity: { id: string; type: string; data: Record<string, unknown> }) => void): void {
  const store = getSpaceStore(spaceId);
  // The first read supplies the type for the mutation wrapper and skips objects that are not fully
  // loaded. The second read, inside the wrapper, hands the change the object as it stands there.
  const current = store.getC(id);
  if (!isFullComponent(current)) return;
  store.mutationWrapperSync([{ id, type: current.type }], () => {
    const entity = store.getC(id);
    if (isFullComponent(entity)) change(entity as never);
  });
}

/**
 * The `satisfies` clause makes the compiler demand a call name for each analysable type, while `as
 * const` keeps the names literal so that they can index the portal.
 */
const START_CALLS = { MediaImage: 'analyzeImage', MediaAudio: 'analyzeAudio', MediaWebResource: 'analyzeWeblink', MediaPDF: 'analyzePdf' } as const satisfies Record<AnalysableType, string>;

let tracker: MediaAnalysisTracker | undefined;
let requester: RequestMediaAnalysis | undefined;

export function mediaAnalysisTracker(): MediaAnalysisTracker {
  // Built on first use and then shared: the requester below gets this same instance, so the starts
  // it records are the entries that callers of this function see.
  return (tracker ??= createMediaAnalysisTracker({
    fetchRows: (spaceId, ids) => workerCall('fetchMediaContentRows', { spaceId, ids }),
    // Rows are read by object id alone; the space id is not passed to the worker.
    loadRow: (_spaceId, id) => loadMediaContentRow(id),
    onRowUpdated: onMediaContentUpdated,
    mutate: mutateObject,
    now: () => storePlatform.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: (message, detail) => storePlatform.logger.warn(message, detail instanceof Error ? detail.message : (detail ?? '')),
  }));
}

/** The window's `requestMediaAnalysis`. */
export function requestMediaAnalysis(...args: Parameters<RequestMediaAnalysis>): ReturnType<RequestMediaAnalysis> {
  requester ??= createMediaAnalysisRequester({
    mutate: mutateObject,
    async start(type, body) {
      const call = uiPortal()[START_CALLS[type]];
      // Since start is async, a missing portal call reaches the requester as a rejected promise,
      // just like a failed server call.
      if (!call) throw new Error('media analysis is not available');
      return call(body);
    },
    tracker: mediaAnalysisTracker(),
    showBudgetExceeded: () =>
      notificationManager.toast.error({ title: appTranslate('aiAssistant.errors.aiBudgetExceeded'), key: 'media:analysis-budget-exceeded' }),
    now: () => storePlatform.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (message, detail) => storePlatform.logger.warn(message, detail instanceof Error ? detail.message : (detail ?? '')),
    htmlMaxLength: NORMALIZED_HTML_CONTENT_MAX_LENGTH,
  });
  return requester(...args);
}

/** Asks the server to drop the object's analysis text from its search index. */
export async function dropAnalysisFromSearch(id: string): Promise<void> {
  const call = uiPortal().deleteMediaAnalysisOcrFromFts;
  // A missing portal call rejects, so the caller can tell that nothing was dropped.
  if (!call) throw new Error('media analysis is not available');
  await call({ id });
}

/** The plain transcript of an audio analysis record, as every transcript view writes it. */
export function audioTranscriptText(data: unknown): string {
  return transcriptText(transcriptionOf(data));
}
