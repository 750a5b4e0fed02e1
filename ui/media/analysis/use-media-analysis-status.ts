// The status model every analysis control reads: where an object's analysis stands, the pill's
// state and texts, and `run`, which starts the analysis once the object can have one.
import { computed, getCurrentInstance, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { isMediaAnalysisType, isWeblinkDesktopUnavailable, supportsAutoAnalysisSettings } from '../../render/web/analysis-status-rules.ts';
import { weblinkCaptureRegistry } from '../../render/web/weblink-capture-registry.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { isAIBudgetExceeded } from '../../store/ai-models.ts';
import { routeToAIAssistant } from '../../store/ai/ai-text.ts';
import { hasWebMediaSource } from '../../store/media-layer/media-task-handlers.ts';
import type { QueueTask } from '../../store/media-layer/task-queue.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { openSettingsSection } from '../../store/sync-status-sources.ts';
import { hasFailedForGood, isWaitingForUpload, mediaAnalysisLabelKey, mediaAnalysisPillState, mediaAnalysisTooltipKey, type MediaQueueTaskView } from './media-analysis-pill.ts';
import { useMediaContent } from './use-media-content.ts';
import { hasMeaningfulText, imageAnalysisView } from '../image/image-analysis-text.ts';

const TASK_REFRESH_MS = 250;
/**
 * The state 'loading-state' is left out on purpose of these: the pill shows it as analysing and
 * isVisible excludes it by name, but it does not stop run.
 */
const ANALYZING = new Set(['loading-analysis', 'streaming-analysis', 'loading-delayed']);

/** The media queue's tasks of one object, as the pill's rules read them. */
/** Whether the object's type is analysed on its own: images never here; audio in development builds unless the space turned it off. */
export function autoAnalysisEnabledFor(type: string | undefined, isDev: boolean, spaceMediaAnalysis: unknown): boolean {
  if (type !== 'MediaAudio' || !isDev) return false;
  // Only a literal true turns it off, so a space without settings, or with another value there,
  // keeps automatic audio analysis on.
  return (spaceMediaAnalysis as { autoAudioAnalysisDisabled?: unknown } | undefined)?.autoAudioAnalysisDisabled !== true;
}

/**
 * Reduces queue tasks to what the pill's rules need. A task without a state counts as CREATED,
 * failures is the number of recorded FAILED entries, and a task without a retry option gets 0
 * retries.
 */
export function taskViews(tasks: readonly QueueTask[]): MediaQueueTaskView[] {
  return tasks.map((task) => ({
    id: task.id,
    type: task.type,
    state: task.state ?? 'CREATED',
    dependencies: task.dependencies,
    failures: task.states.FAILED.length,
    retries: task.options.retries ?? 0,
  }));
}

/** Whether the object's file goes up through the media layer (and so must be up before an analysis). */
const uploadsFile = (entity: ComponentFull): boolean => entity.type === 'MediaImage' || entity.type === 'MediaAudio' || entity.type === 'MediaPDF';

/**
 * Combines three sources, the analysis content, the media queue and the AI settings, into computed
 * values that follow the given object and space. The pill's state is derived first, and its label
 * and tooltip keys are built from it. Call it during a component's setup, so that the queue timer
 * ends on unmount.
 */
export function useMediaAnalysisStatus(entityInput: MaybeRefOrGetter<Component | undefined>, spaceIdInput?: MaybeRefOrGetter<string | undefined>) {
  const entity = computed(() => toValue(entityInput));
  // An explicit space wins; otherwise the space is resolved from the active location.
  const spaceId = computed(() => toValue(spaceIdInput) ?? resolveSpaceId());
  const content = useMediaContent(entity, undefined, spaceId);
  const { showAIFeatures: aiShown } = useAiFeatureState(spaceId);
  // A failed page capture is known only here, not in the stored analysis, so it is cleared when
  // another object is shown.
  const captureFailed = ref(false);
  watch(
    () => entity.value?.id,
    () => (captureFailed.value = false),
  );

  // The queue is read again at most every 250 ms while the object's file may be on its way.
  const tasks = ref<MediaQueueTaskView[]>([]);
  // The tasks are copied into a ref by polling, which is what makes the computed values below
  // follow the queue. Objects that upload no file, or are not fully loaded, get an empty list.
  const refreshTasks = () => {
    const current = entity.value;
    tasks.value = current && isFullComponent(current) && uploadsFile(current) ? taskViews(useMedia().get.tasks(current.id)) : [];
  };
  // Read once right away, so an upload in progress is known before the first 250 ms tick.
  refreshTasks();
  const timer = typeof setInterval === 'function' ? setInterval(refreshTasks, TASK_REFRESH_MS) : undefined;
  if (getCurrentInstance()) onBeforeUnmount(() => clearInterval(timer));
  // A change of object refreshes at once; otherwise the previous object's tasks would stand until
  // the next tick.
  watch(() => entity.value?.id, refreshTasks);

  const type = computed(() => entity.value?.type);
  const full = computed(() => (entity.value && isFullComponent(entity.value) ? entity.value : undefined));
  const isMediaType = computed(() => isMediaAnalysisType(type.value ?? ''));
  const showAIFeatures = computed(() => aiShown.value);
  const webSource = computed(() => (full.value ? hasWebMediaSource(full.value) : false));
  // Says whether there is something to analyse. A web source is enough by itself; without one, an
  // image, audio or PDF needs a stored file, so a PDF whose fileResource is null gives false.
  const hasAnalysisResource = computed(() => {
    if (!full.value || !isMediaType.value) return false;
    if (webSource.value) return true;
    return uploadsFile(full.value) ? full.value.fileResource !== undefined && full.value.fileResource !== null : false;
  });
  // A failed upload that may still be retried counts as uploading; one that has failed for good
  // does not, so it cannot block the analysis forever.
  const isUploading = computed(() => {
    if (!entity.value || webSource.value) return false;
    return tasks.value.some((task) => task.type === 'UPLOAD' && task.state !== 'COMPLETED' && !hasFailedForGood(task));
  });
  const waitingForUpload = computed(() => isWaitingForUpload(isUploading.value, tasks.value));
  const loadingState = computed(() => content.loadingState.value.state);
  const isAnalyzing = computed(() => ANALYZING.has(loadingState.value));
  const isAIBudgetUsed = computed(() => isAIBudgetExceeded());
  // A missing or non-string reference becomes an empty string, so the rules and the capture call
  // below always get a string.
  const url = computed(() => {
    const value = (full.value?.properties['media_URLReference'] as { val?: unknown } | undefined)?.val;
    return typeof value === 'string' ? value : '';
  });
  const canCapturePage = computed(() => sessionPlatform.shell() !== 'web');
  const weblinkDesktopUnavailable = computed(() => isWeblinkDesktopUnavailable(type.value ?? '', url.value, canCapturePage.value));
  // A finished analysis counts as a retry too, since starting again would replace a result and not
  // make the first one.
  const isRetry = computed(() => loadingState.value === 'error' || loadingState.value === 'full');

  // The failed capture is merged into hasError here because loadingState knows nothing of it.
  // Likewise 'loading-state' is shown as analysing although isAnalyzing stays false for it.
  const pillState = computed(() =>
    mediaAnalysisPillState({
      showAIFeatures: showAIFeatures.value,
      isMediaAnalysisType: isMediaType.value,
      hasCompletedAnalysis: loadingState.value === 'full',
      isWeblinkDesktopUnavailable: weblinkDesktopUnavailable.value,
      isUploading: isUploading.value,
      isAnalyzing: isAnalyzing.value || loadingState.value === 'loading-state',
      hasError: loadingState.value === 'error' || captureFailed.value,
      isAIBudgetUsed: isAIBudgetUsed.value,
      hasAnalysisResource: hasAnalysisResource.value,
    }),
  );
  const labelKey = computed(() => mediaAnalysisLabelKey({ pillState: pillState.value, waitingForUpload: waitingForUpload.value, isRetry: isRetry.value }));
  const tooltipKey = computed(() =>
    mediaAnalysisTooltipKey({
      pillState: pillState.value,
      waitingForUpload: waitingForUpload.value,
      isRetry: isRetry.value,
      loadingState: loadingState.value,
      captureFailed: captureFailed.value,
      isWeblinkDesktopUnavailable: weblinkDesktopUnavailable.value,
      isAIBudgetUsed: isAIBudgetUsed.value,
      type: type.value,
    }),
  );
  const aiForType = computed(() => showAIFeatures.value && isMediaType.value);
  // True only where a first analysis could be offered: a failed or finished one is excluded, as is
  // one whose state is still being loaded.
  const isVisible = computed(
    () => aiForType.value && hasAnalysisResource.value && !isUploading.value && !isAnalyzing.value && !['error', 'full', 'loading-state'].includes(loadingState.value),
  );
  // Offered only for a finished analysis that may be rerun; a failed one does not appear here.
  const showMenuRerun = computed(() => aiForType.value && content.rerunAllowed.value && loadingState.value === 'full' && !isAnalyzing.value && !isUploading.value);

  // Each refusal returns silently, so a caller cannot tell from the promise whether an analysis
  // started. The checks repeat what the controls show, because run can be called whatever their
  // state.
  async function run(): Promise<void> {
    const current = full.value;
    if (!current || isAnalyzing.value || isUploading.value || weblinkDesktopUnavailable.value) return;
    if (loadingState.value === 'full' && !content.rerunAllowed.value) return;
    // Cleared only after the first checks: a run refused by them keeps the earlier capture failure
    // visible, while one refused further down has already removed it.
    captureFailed.value = false;
    if (!hasAnalysisResource.value) return;
    // The budget is asked for again at the moment of starting instead of relying on the computed
    // value.
    if (isAIBudgetExceeded()) return;
    if (routeToAIAssistant()) return;
    if (current.type !== 'MediaWebResource') {
      await content.triggerMediaAnalysis({});
      return;
    }
    // A web page needs its content prepared first, and there are three outcomes: the reader must
    // be opened, the capture failed, or the analysis can start with or without captured HTML.
    const prepared = await weblinkCaptureRegistry.prepareWeblinkAnalysis(current.id, url.value);
    if (prepared.status === 'needsReader') {
      // This run ends after asking for the reader and opening the object in the preview modal; it
      // does not start the analysis itself.
      weblinkCaptureRegistry.requestWeblinkReader(current.id);
      const space = spaceId.value;
      if (space) await getSpaceStore(space).openEntity({ entity: current, enforce: 'previewModal' });
      return;
    }
    if (prepared.status === 'captureFailed') {
      // Nothing is thrown or stored: the flag alone turns the pill's hasError on.
      captureFailed.value = true;
      return;
    }
    // Without captured HTML the property is left out altogether instead of being passed as
    // undefined.
    await content.triggerMediaAnalysis(prepared.normalizedHTMLContentOfWeblink === undefined ? {} : { normalizedHTMLContentOfWeblink: prepared.normalizedHTMLContentOfWeblink });
  }

  // The space's own record lies in its store under the space's id; a missing space, record or
  // setting gives undefined, which autoAnalysisEnabledFor reads as not turned off.
  const spaceMediaAnalysis = () => {
    const space = spaceId.value;
    const record = space ? getSpaceStore(space).getC(space) : undefined;
    return (record as { data?: { mediaAnalysis?: unknown } } | undefined)?.data?.mediaAnalysis;
  };
  // Types other than image and audio have no namespace, which also makes
  // openAnalysisCustomizationSettings do nothing for them.
  const autoAnalysisLocaleNamespace = computed(() => (type.value === 'MediaImage' ? 'image' : type.value === 'MediaAudio' ? 'audio' : undefined));

  return {
    isVisible,
    isPillVisible: computed(() => pillState.value !== 'hidden'),
    pillState,
    isUploading,
    isAnalyzing,
    isAIBudgetUsed,
    isRetry,
    showMenuRerun,
    labelKey,
    tooltipKey,
    iconColor: 'purple' as const,
    isImageAnalysis: computed(() => type.value === 'MediaImage'),
    hasImageExtractedText: computed(() => hasMeaningfulText(imageAnalysisView(content.mediaContent.value))),
    isAudioAnalysis: computed(() => type.value === 'MediaAudio'),
    isWeblinkDesktopUnavailable: weblinkDesktopUnavailable,
    hasAutoAnalysisCustomization: computed(() => sessionPlatform.build.isDev && supportsAutoAnalysisSettings(type.value ?? '')),
    autoAnalysisEnabled: computed(() => autoAnalysisEnabledFor(type.value, sessionPlatform.build.isDev, spaceMediaAnalysis())),
    autoAnalysisLocaleNamespace,
    loadingState,
    rerunAllowed: content.rerunAllowed,
    openAnalysisCustomizationSettings: () => {
      if (autoAnalysisLocaleNamespace.value !== undefined) openSettingsSection('structureSpecific', type.value);
    },
    // Failures are logged here and the returned promise still resolves, so a click handler may
    // call this without catching.
    run: () => run().catch((error: unknown) => storePlatform.logger.error('starting the analysis failed', error instanceof Error ? error.message : error)),
  };
}
