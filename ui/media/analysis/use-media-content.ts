// A view's hold on one object's analysis: it reads the object's media content row, applies it to
// the object, keeps it current while the workers store new rows, derives the loading state the view
// shows (re-evaluated when that state changes by itself) and starts a new analysis on request.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { activeLocation } from '../../store/active-location.ts';
import { parseAIError } from '../../store/ai-models.ts';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { offlineState } from '../../store/session-state.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { applyAnalysisData, hasVisibleAnalysisContent } from './media-analysis-appliers.ts';
import { ANALYSIS_ERROR_CODES, applyMediaContentRow, clearAnalysisFields, isAnalysableType, mediaAnalysisLoadingState, type MediaContentMode } from './media-analysis-state.ts';
import { dropAnalysisFromSearch, loadMediaContentRow, mediaAnalysisTracker, onMediaContentUpdated, requestMediaAnalysis } from './media-content-app.ts';

/** The states in which an analysis is still on its way and may be neither started nor deleted. */
const LOADING_STATES: ReadonlySet<string> = new Set(['loading-state', 'loading-analysis', 'loading-delayed', 'streaming-analysis']);


/** Types whose analysis may be run again from the views. */
const RERUN_TYPES: ReadonlySet<string> = new Set(['MediaImage', 'MediaAudio', 'MediaPDF', 'MediaWebResource']);

/**
 * Loading and listening start during this call, through immediate watchers. The entity and space
 * may be refs or getters and are followed as they change, but `mode` is read as a plain value and
 * stays fixed for the view's life. Without a mode nothing is loaded unless the caller uses
 * `loadMediaContent`.
 */
export function useMediaContent(entityInput: MaybeRefOrGetter<Component | undefined>, mode?: MediaContentMode, spaceIdInput?: MaybeRefOrGetter<string | undefined>) {
  const entity = computed(() => toValue(entityInput));
  // With no space given the view follows the active location, so a change of location there also
  // restarts listening and loading.
  const spaceId = computed(() => toValue(spaceIdInput) ?? activeLocation.value?.spaceId);
  // Shallow, so replacing the row is what triggers updates; changing a field inside it would not.
  const row = shallowRef<MediaContentRow | undefined>(undefined);
  // Means that an answer has arrived, even an empty one, and not that a row is held.
  const mediaContentLoaded = ref(false);
  // Re-evaluations never go back in time, so a state that has passed does not come back.
  const evaluatedAt = ref(storePlatform.now());
  let timer: ReturnType<typeof setTimeout> | undefined;

  const analysable = computed(() => isAnalysableType(entity.value?.type));
  // `loadFullContent` loads whatever the object's type or state. `loadFullContentWhenAvailable`
  // waits until an analysable object says that an analysis is running, done or failed, and turns
  // false again when that field is removed.
  const shouldLoad = computed(() => {
    if (mode === 'loadFullContent') return true;
    const state = (entity.value as ComponentFull | undefined)?.data?.['mediaContentState'];
    return mode === 'loadFullContentWhenAvailable' && analysable.value && (state === 'loading' || state === 'full' || state === 'error');
  });

  const loadingState = computed(() => {
    const current = entity.value;
    // The clock is not reactive, so reading `evaluatedAt` is what lets the timer below make this
    // computed run again.
    return mediaAnalysisLoadingState({
      entity: isFullComponent(current) ? current : undefined,
      mode,
      row: row.value,
      loaded: mediaContentLoaded.value,
      offline: offlineState.value !== undefined,
      now: Math.max(storePlatform.now(), evaluatedAt.value),
      hasVisibleContent: hasVisibleAnalysisContent,
    });
  });

  // Some states end through time alone, with no row or field changing. This keeps at most one
  // timer, set for the moment the current state reports.
  watch(
    () => loadingState.value.changesAt,
    (changesAt) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (changesAt === undefined) return;
      // With `changesAt` 10000 and the clock at 4000 the delay is 6001 ms. Should the timer fire
      // while the clock still reads 9999, `evaluatedAt` becomes 10001 all the same, so the state
      // is judged past its change. A moment already gone gives a delay of 0.
      timer = setTimeout(() => (evaluatedAt.value = Math.max(storePlatform.now(), changesAt + 1)), Math.max(0, changesAt + 1 - storePlatform.now()));
    },
    { immediate: true },
  );

  function apply(loaded: MediaContentRow): void {
    const space = spaceId.value;
    const current = entity.value;
    if (space === undefined || !isFullComponent(current)) return;
    const store = getSpaceStore(space);
    const tracked = mediaAnalysisTracker().isTracked(current.id);
    store.mutationWrapperSync([{ id: current.id, type: current.type }], () => {
      // The object is looked up again inside the mutation so that the store's own record is
      // changed; if it is no longer held in full, nothing is written.
      const cached = store.getC(current.id);
      if (isFullComponent(cached)) applyMediaContentRow(cached, loaded, { tracked, writeData: (data) => applyAnalysisData(cached, data) });
    });
  }

  // Several loads can overlap, since row notices, the window event and the watcher all start one.
  // Two checks keep the result right: the object must still be the one asked for, and the answer
  // must not be older than the held row.
  async function loadMediaContent(): Promise<void> {
    const asked = entity.value;
    if (!asked) return;
    const answer = await loadMediaContentRow(asked.id);
    // The view moved on to another object meanwhile.
    if (entity.value?.id !== asked.id) return;
    const held = row.value;
    // Equal dates pass, so the same row may be applied twice. An empty answer leaves the held row
    // in place.
    if (answer && !(held && Date.parse(answer.lastUpdated) < Date.parse(held.lastUpdated))) {
      row.value = answer;
      apply(answer);
    }
    mediaContentLoaded.value = true;
  }

  let stopListening: (() => void) | undefined;
  function listen(): void {
    // Ends the earlier subscription first, so one view never listens for two objects.
    stopListening?.();
    const space = spaceId.value;
    const id = entity.value?.id;
    if (space === undefined || id === undefined) return;
    // The notice carries no row, so the view reads it again from the source.
    const offRow = onMediaContentUpdated(space, id, () => void loadMediaContent());
    const target = storePlatform.windowTarget();
    const onLoaded = () => void loadMediaContent();
    target?.addEventListener(AppWindowEvent.contentLoadingDone, onLoaded);
    // Removes exactly the listeners added above, then clears itself, so a later
    // `stopListening?.()` does nothing.
    stopListening = () => {
      offRow();
      target?.removeEventListener(AppWindowEvent.contentLoadingDone, onLoaded);
      stopListening = undefined;
    };
  }

  watch(
    [shouldLoad, () => entity.value?.id, spaceId],
    ([load, id], before) => {
      // A row belongs to one object, so another id drops it at once instead of showing it under
      // the new object. On a first run this only repeats the initial values. A change of space
      // alone keeps the row until the new answer.
      if (before && before[1] !== id) {
        row.value = undefined;
        mediaContentLoaded.value = false;
      }
      if (!load) {
        stopListening?.();
        return;
      }
      // Listening starts before loading, so a row stored while the load is under way causes
      // another load instead of being missed.
      listen();
      void loadMediaContent();
    },
    { immediate: true },
  );

  // `onScopeDispose` needs an active scope. A caller outside one gets no automatic cleanup of the
  // listeners and the timer.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stopListening?.();
      if (timer !== undefined) clearTimeout(timer);
    });
  }

  /** Starts a new analysis of the object with the state the view shows. */
  async function triggerMediaAnalysis(input: { normalizedHTMLContentOfWeblink?: string } = {}) {
    const current = entity.value;
    const space = spaceId.value;
    // Returns before any request when the object is not held in full, its type has no analysis or
    // no space is known.
    if (!isFullComponent(current) || !analysable.value || space === undefined) return 'skipped' as const;
    return requestMediaAnalysis({ entity: current, spaceId: space, loadingState: loadingState.value.state, ...input });
  }

  const errorCode = computed(() => {
    const state = loadingState.value;
    // A timeout is worked out from the clock, so there is no code from the server to report.
    if (state.state !== 'error' || state.timedOut) return undefined;
    const current = row.value;
    return current?.state === 'error' ? (current as { error?: string }).error : undefined;
  });

  const errorCopy = computed(() => {
    const state = loadingState.value;
    if (state.state !== 'error') return undefined;
    if (state.timedOut) return appTranslate('MediaContent.errors.timeout');
    const code = errorCode.value;
    // The set decides whether a code has its own text: `mediaNoSpeechDetected` does, while
    // `somethingNew` is shown with the general text. `errorCode` still gives the raw code in both
    // cases.
    return appTranslate(code !== undefined && ANALYSIS_ERROR_CODES.has(code) ? `MediaContent.errors.${code}` : 'MediaContent.errors.unknown');
  });
  const errorMessage = computed(() => errorCopy.value ?? errorCode.value);
  const aiError = computed(() => (errorMessage.value === undefined ? undefined : parseAIError(new Error(errorMessage.value))));

  const isDeletingAnalysis = ref(false);
  /** Drops the object's analysis: the server's search text, the held row and the object's analysis fields. */
  async function deleteMediaAnalysis(): Promise<void> {
    // Object and space are taken before the await, so the fields cleared later belong to the
    // object whose search text was dropped, even if the view has moved on.
    const current = entity.value;
    const space = spaceId.value;
    if (!isFullComponent(current) || !analysable.value || isDeletingAnalysis.value || space === undefined) return;
    if (LOADING_STATES.has(loadingState.value.state)) {
      storePlatform.logger.log('media content is currently loading');
      return;
    }
    // Set before the first await, which makes it a lock: a second press in the same tick already
    // sees it.
    isDeletingAnalysis.value = true;
    try {
      // Goes first on purpose of order: if it rejects, the row and the object's fields have not
      // been touched.
      await dropAnalysisFromSearch(current.id);
      row.value = undefined;
      // The absence of a row is now a known answer, so the view does not go back to waiting for
      // one.
      mediaContentLoaded.value = true;
      const store = getSpaceStore(space);
      store.mutationWrapperSync([{ id: current.id, type: current.type }], () => {
        const cached = store.getC(current.id);
        // Clearing the state field also turns `shouldLoad` false in `loadFullContentWhenAvailable`
        // mode, which ends the listening.
        if (isFullComponent(cached)) clearAnalysisFields(cached);
      });
      notificationManager.toast.success({ title: appTranslate('MediaContent.analysisDeleted'), key: `media:analysis-deleted:${current.id}` });
    } catch (error) {
      storePlatform.logger.warn('media analysis deletion failed', error instanceof Error ? error.message : error);
      notificationManager.toast.error({ title: appTranslate('MediaContent.errors.deleteAnalysisFailed'), key: `media:analysis-delete-error:${current.id}` });
    } finally {
      // Runs on success and failure alike, so a refused deletion can be tried again.
      isDeletingAnalysis.value = false;
    }
  }

  return {
    rerunAllowed: computed(() => RERUN_TYPES.has(entity.value?.type ?? '')),
    mediaContent: computed(() => (row.value?.state === 'full' || row.value?.state === 'partial' ? (row.value as { data?: unknown }).data : undefined)),
    mediaContentLoaded,
    loadingState,
    errorCode,
    errorCopy,
    errorMessage,
    aiError,
    loadMediaContent,
    triggerMediaAnalysis,
    deleteMediaAnalysis,
    isDeletingAnalysis,
  };
}
