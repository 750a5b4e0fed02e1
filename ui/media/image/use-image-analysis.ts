// What the image analysis control and its phone sheet share: the status, the analysis content
// loaded on demand, the panel's inputs, and its two actions (copy the text, start the analysis).
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useMediaAnalysisStatus } from '../analysis/use-media-analysis-status.ts';
import { useMediaContent } from '../analysis/use-media-content.ts';
import { createPreviewLoader, hasMeaningfulText, imageAnalysisView, ocrDisplayHtml } from './image-analysis-text.ts';

/**
 * Takes a plain object, a ref or a getter; toValue inside the computed gives both composables one
 * ref to read, whichever form the caller passed.
 */
export function useImageAnalysis(entityInput: MaybeRefOrGetter<Component | undefined>) {
  const entity = computed(() => toValue(entityInput));
  const status = useMediaAnalysisStatus(entity);
  const content = useMediaContent(entity);
  const state = computed(() => status.loadingState.value);
  const isFull = computed(() => state.value === 'full');
  // Runs before the content is loaded too, so imageAnalysisView is handed undefined then and must
  // still give a view whose fields can be read.
  const view = computed(() => imageAnalysisView(content.mediaContent.value));
  const hasText = computed(() => hasMeaningfulText(view.value));
  // The loaded flag alone doesn't count: content must be present as well. A thrown Error is logged
  // by its message, anything else as it is.
  const loader = createPreviewLoader({
    load: () => content.loadMediaContent(),
    isLoaded: () => content.mediaContentLoaded.value && content.mediaContent.value !== undefined,
    logError: (message, error) => storePlatform.logger.error(message, error instanceof Error ? error.message : error),
  });

  /** Loads what the shown form needs: the analysis once it is there, the failure text of a failed one. */
  function loadForDisplay(withError: boolean): void {
    // With state 'error', a call with withError true requests the content and one with false does
    // nothing. A state other than 'full' or 'error' requests nothing either way. The promise is
    // not awaited, so callers read the result from panelProps.
    if (isFull.value || (withError && state.value === 'error')) void loader.request();
  }

  // Anything but a string counts as no title; '  Cat ' becomes 'Cat'.
  const objectTitle = computed(() => {
    const value = (entity.value?.properties?.['title'] as { val?: unknown } | undefined)?.val;
    return typeof value === 'string' ? value.trim() : '';
  });
  // An empty analysis title falls back to the object's own, because || treats '' as missing. Text
  // of nothing but whitespace gives empty HTML while ocrText keeps it unchanged.
  const panelProps = computed(() => ({
    hasAnalysis: isFull.value,
    isLoadingPreview: isFull.value && content.mediaContent.value === undefined,
    isAnalyzing: status.isAnalyzing.value,
    isFailed: state.value === 'error',
    errorMessage: content.errorMessage.value,
    isBudgetExceeded: status.isAIBudgetUsed.value,
    analysisTitle: view.value.title || objectTitle.value,
    ocrText: view.value.ocrText,
    renderedOcrText: view.value.ocrText.trim() === '' ? '' : ocrDisplayHtml(view.value.ocrText),
    colors: view.value.colors,
    analyzeHint: status.tooltipKey.value ? t(status.tooltipKey.value) : undefined,
    labelKey: status.labelKey.value,
    iconColor: status.iconColor,
  }));

  // Copies the raw recognised text, not the HTML shown in the panel. Without text there is neither
  // a clipboard write nor a toast.
  function copyOcr(): void {
    const text = view.value.ocrText;
    if (text === '') return;
    writeToClipboard({ plainText: text });
    toast.success({ title: t('ImageOverlay.copied'), key: 'clipboard:copied' });
  }

  return {
    status,
    isFull,
    state,
    hasText,
    isVisible: computed(() => status.isPillVisible.value || isFull.value),
    panelProps,
    loadForDisplay,
    copyOcr,
    // The arrow drops whatever the caller passes, such as a click event when it is bound as a
    // handler.
    run: () => status.run(),
  };
}
