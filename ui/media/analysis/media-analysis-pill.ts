// The decisions of the analysis pill: where an object's analysis stands, what the pill shows of
// it, and the message keys of its label and tooltip. All pure, so every control that reads the
// status decides alike.
import { analysisPillLayout, analysisPillTooltip, STATUS_LABEL_STATES, type AnalysisPillState } from '../../render/web/analysis-status-rules.ts';

export type MediaAnalysisPillState = AnalysisPillState;

export type MediaAnalysisPillInput = {
  showAIFeatures: boolean;
  isMediaAnalysisType: boolean;
  hasCompletedAnalysis: boolean;
  isWeblinkDesktopUnavailable: boolean;
  isUploading: boolean;
  isAnalyzing: boolean;
  hasError: boolean;
  isAIBudgetUsed: boolean;
  hasAnalysisResource: boolean;
};

/** The first state whose condition holds, in the order of what matters most to the user. */
export function mediaAnalysisPillState(input: MediaAnalysisPillInput): MediaAnalysisPillState {
  // This check comes first, so with AI features off or a type that is not analysed the pill stays
  // hidden even while an upload runs or an error is set.
  if (!input.showAIFeatures || !input.isMediaAnalysisType) return 'hidden';
  if (input.isWeblinkDesktopUnavailable) return 'weblink-desktop-unavailable';
  if (input.isUploading) return 'uploading';
  // Tested before the completed analysis, so an object that is analysed a second time reads as
  // analyzing although its earlier result is still there.
  if (input.isAnalyzing) return 'analyzing';
  // A completed analysis outranks the error and the used budget: with both hasCompletedAnalysis
  // and hasError set the answer is 'success'.
  if (input.hasCompletedAnalysis) return 'success';
  if (input.hasError) return 'error';
  if (input.isAIBudgetUsed) return 'budget';
  if (input.hasAnalysisResource) return 'ready';
  return 'hidden';
}

export type MediaAnalysisPillVisibilityInput = {
  pillState: MediaAnalysisPillState;
  isPillVisible: boolean;
  useStatusLabel: boolean;
  includeAction: boolean;
  actionOnly: boolean;
  quiet: boolean;
  hideError: boolean;
};

/**
 * Answers whether the status label or the action is shown. The two exclude each other because
 * showAction requires showStatusLabel to be false, but both can be false, for instance with
 * actionOnly set and a state that belongs to the label.
 */
export function mediaAnalysisPillVisibility(input: MediaAnalysisPillVisibilityInput): { showStatusLabel: boolean; showAction: boolean } {
  const { pillState: state } = input;
  const labelState = STATUS_LABEL_STATES.includes(state);
  const showStatusLabel = input.useStatusLabel && labelState && !input.quiet && !input.actionOnly;
  // Reasons to drop the action: quiet drops it for label states and for errors, actionOnly drops
  // it for label states, and hideError drops it for errors. None of them affects a 'ready' pill
  // unless that state is in STATUS_LABEL_STATES.
  const suppressed = (input.quiet && (labelState || state === 'error')) || (input.actionOnly && labelState) || ((input.hideError || input.quiet) && state === 'error');
  // The desktop-only notice overrides isPillVisible, yet it still needs includeAction and is still
  // subject to the suppression above.
  const visible = input.isPillVisible || state === 'weblink-desktop-unavailable';
  return { showStatusLabel, showAction: input.includeAction && !showStatusLabel && !suppressed && visible };
}

export const mediaAnalysisPillPresentation = analysisPillLayout;
export const mediaAnalysisPillTooltip = analysisPillTooltip;

export type MediaAnalysisKeyInput = {
  pillState: MediaAnalysisPillState;
  waitingForUpload: boolean;
  isRetry: boolean;
  loadingState: string;
  captureFailed: boolean;
  isWeblinkDesktopUnavailable: boolean;
  isAIBudgetUsed: boolean;
  type: string | undefined;
};

/**
 * The default branch also serves 'hidden', 'ready' and 'weblink-desktop-unavailable', so a key
 * comes back even for a pill that is not drawn; whether to draw it is decided elsewhere.
 */
export function mediaAnalysisLabelKey({ pillState, waitingForUpload, isRetry }: Pick<MediaAnalysisKeyInput, 'pillState' | 'waitingForUpload' | 'isRetry'>): string {
  switch (pillState) {
    case 'uploading':
      return waitingForUpload ? 'MediaAnalysis.waitingForUpload' : 'MediaAnalysis.uploading';
    case 'analyzing':
      return 'MediaAnalysis.analyzing';
    case 'success':
      return 'MediaAnalysis.analyzed';
    case 'error':
      return 'MediaAnalysis.rerunAnalysis';
    case 'budget':
      return 'MediaAnalysis.aiBudgetUsed';
    default:
      return isRetry ? 'MediaAnalysis.rerunAnalysis' : 'general.analyze';
  }
}

const TYPE_TOOLTIPS: Readonly<Record<string, string>> = {
  MediaImage: 'MediaAnalysis.image.analyzeButton.tooltip',
  MediaAudio: 'MediaAnalysis.audio.analyzeButton.tooltip',
  MediaWebResource: 'MediaAnalysis.weblink.analyzeButton.tooltip',
  MediaPDF: 'MediaAnalysis.pdf.analyzeButton.tooltip',
};

/**
 * The order of the checks decides which text wins. A failed capture is tested before the error
 * state, so its more specific text replaces the general one, and the budget is read from its own
 * flag after the states, so an error pill keeps the error text when the budget is used as well.
 */
export function mediaAnalysisTooltipKey(input: MediaAnalysisKeyInput): string | undefined {
  if (input.isWeblinkDesktopUnavailable) return 'MediaAnalysis.weblink.analyzeButton.desktopOnlyTooltip';
  if (input.pillState === 'uploading') return input.waitingForUpload ? 'MediaAnalysis.statusTooltip.waitingForUpload' : 'MediaAnalysis.statusTooltip.uploading';
  // Only the tooltip tells a delayed analysis apart; the label key is the same for both.
  if (input.pillState === 'analyzing') return input.loadingState === 'loading-delayed' ? 'MediaAnalysis.statusTooltip.analyzingDelayed' : 'MediaAnalysis.statusTooltip.analyzing';
  if (input.pillState === 'success') return 'MediaAnalysis.statusTooltip.success';
  if (input.captureFailed) return 'MediaAnalysis.weblink.analyzeButton.captureFailed';
  if (input.pillState === 'error') return 'MediaAnalysis.statusTooltip.error';
  if (input.isAIBudgetUsed) return 'aiAssistant.errors.aiBudgetExceeded';
  // A type missing from the table gives undefined, just as an undefined type does, so callers must
  // cope with having no tooltip.
  return input.type === undefined ? undefined : TYPE_TOOLTIPS[input.type];
}

/**
 * Absent dependencies count as none, and absent failures or retries count as 0. With retries 2 a
 * failed task is final at 3 failures; with neither number given it is not final, since 0 is less
 * than 1.
 */
export type MediaQueueTaskView = { id: string; type: string; state: string; dependencies?: readonly string[]; failures?: number; retries?: number };

/** Failed for good: failed, with as many failure records as its retries allow plus the first. */
export const hasFailedForGood = (task: MediaQueueTaskView): boolean => task.state === 'FAILED' && (task.failures ?? 0) >= (task.retries ?? 0) + 1;

/** The object's upload is on its way, but nothing that would carry it on is running. */
export function isWaitingForUpload(isUploading: boolean, tasks: readonly MediaQueueTaskView[]): boolean {
  if (!isUploading) return false;
  // Collected up front so that a queued task can be checked against its dependencies whatever the
  // order of the list.
  const failed = new Set(tasks.filter((task) => task.state === 'FAILED').map((task) => task.id));
  const active = tasks.some((task) => {
    if (task.type !== 'PROCESS' && task.type !== 'UPLOAD') return false;
    // A queued task behind a failed one cannot move, so it does not count as active.
    if (task.state === 'QUEUED' && (task.dependencies ?? []).some((id) => failed.has(id))) return false;
    return task.state === 'CREATED' || task.state === 'QUEUED' || task.state === 'PROCESSING';
  });
  // An empty task list has nothing active, so an object that is uploading without tasks counts as
  // waiting.
  return !active;
}
