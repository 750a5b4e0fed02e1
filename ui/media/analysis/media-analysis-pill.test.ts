/*
 * Checks the decisions behind the analysis pill: which state it has, whether its label and action
 * show, and which texts they use. The state comes from a set of flags with a fixed order of
 * precedence, and the later functions take that state as input together with display options. A
 * separate check tells an upload that is waiting from one that is queued or running. The functions
 * are called with plain values, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import {
  isWaitingForUpload,
  mediaAnalysisLabelKey,
  mediaAnalysisPillState,
  mediaAnalysisPillVisibility,
  mediaAnalysisTooltipKey,
  type MediaAnalysisPillInput,
} from './media-analysis-pill.ts';

/**
 * Both conditions for having a pill are met and the other flags are off. On its own this gives
 * 'hidden', as the last case of the state table shows.
 */
const none: MediaAnalysisPillInput = {
  showAIFeatures: true,
  isMediaAnalysisType: true,
  hasCompletedAnalysis: false,
  isWeblinkDesktopUnavailable: false,
  isUploading: false,
  isAnalyzing: false,
  hasError: false,
  isAIBudgetUsed: false,
  hasAnalysisResource: false,
};
/**
 * Every flag on at once, so a case shows which one wins; turning off the winner reveals the next
 * in line.
 */
const all: MediaAnalysisPillInput = { ...none, hasCompletedAnalysis: true, isWeblinkDesktopUnavailable: true, isUploading: true, isAnalyzing: true, hasError: true, isAIBudgetUsed: true, hasAnalysisResource: true };

describe('mediaAnalysisPillState', () => {
  // The rows walk down the order of precedence: hidden, desktop unavailable, uploading, analysing,
  // success, error, budget, ready. With completed, failed and budget used together the answer is
  // 'success'; without the completed flag it becomes 'error'. Reordering the checks in the
  // function breaks at least one row.
  it.each<[string, Partial<MediaAnalysisPillInput>, string]>([
    ['AI features hidden beat everything', { ...all, showAIFeatures: false }, 'hidden'],
    ['a type without analysis', { ...all, isMediaAnalysisType: false }, 'hidden'],
    ['a page the build cannot capture', all, 'weblink-desktop-unavailable'],
    ['uploading before analysing', { ...all, isWeblinkDesktopUnavailable: false }, 'uploading'],
    ['analysing before complete', { ...all, isWeblinkDesktopUnavailable: false, isUploading: false }, 'analyzing'],
    ['complete before failed', { hasCompletedAnalysis: true, hasError: true, isAIBudgetUsed: true }, 'success'],
    ['failed before budget', { hasError: true, isAIBudgetUsed: true, hasAnalysisResource: true }, 'error'],
    ['budget before ready', { isAIBudgetUsed: true, hasAnalysisResource: true }, 'budget'],
    ['ready with a resource', { hasAnalysisResource: true }, 'ready'],
    ['a preview without a resource', {}, 'hidden'],
  ])('%s', (_name, input, expected) => {
    // The case is spread over the quiet defaults, so flags it does not name are off, while rows
    // built from the full set override them all.
    expect(mediaAnalysisPillState({ ...none, ...input })).toBe(expected);
  });
});

describe('mediaAnalysisPillVisibility', () => {
  // By default the action may show and the status label may not; each case changes just the
  // options it names.
  const base = { isPillVisible: true, useStatusLabel: false, includeAction: true, actionOnly: false, quiet: false, hideError: false };
  // Quiet hides error, success and analysing but keeps the action of ready, so an analysis can
  // still be started. hideError is narrower and leaves budget alone. The desktop-only state shows
  // its action although isPillVisible is false, whereas 'hidden' with the same flag shows nothing.
  it.each([
    ['quiet hides error', 'error', { quiet: true }, { showStatusLabel: false, showAction: false }],
    ['quiet hides success', 'success', { quiet: true, useStatusLabel: true }, { showStatusLabel: false, showAction: false }],
    ['quiet hides analysing', 'analyzing', { quiet: true }, { showStatusLabel: false, showAction: false }],
    ['quiet keeps ready', 'ready', { quiet: true }, { showStatusLabel: false, showAction: true }],
    ['hideError hides only error', 'error', { hideError: true }, { showStatusLabel: false, showAction: false }],
    ['hideError keeps budget', 'budget', { hideError: true }, { showStatusLabel: false, showAction: true }],
    ['chrome rail without action: ready shows nothing', 'ready', { useStatusLabel: true, includeAction: false }, { showStatusLabel: false, showAction: false }],
    ['chrome rail without action: uploading shows its label', 'uploading', { useStatusLabel: true, includeAction: false }, { showStatusLabel: true, showAction: false }],
    ['action only skips label states', 'success', { actionOnly: true, useStatusLabel: true }, { showStatusLabel: false, showAction: false }],
    ['desktop-only counts as visible', 'weblink-desktop-unavailable', { isPillVisible: false }, { showStatusLabel: false, showAction: true }],
    ['hidden shows nothing', 'hidden', { isPillVisible: false }, { showStatusLabel: false, showAction: false }],
  ] as const)('%s', (_name, pillState, extra, expected) => {
    expect(mediaAnalysisPillVisibility({ ...base, ...extra, pillState })).toEqual(expected);
  });
});

describe('label and tooltip keys', () => {
  // Neutral input for both key functions; the type is a PDF, so a tooltip that depends on the type
  // names pdf unless a case changes it.
  const keys = { waitingForUpload: false, isRetry: false, loadingState: 'idle', captureFailed: false, isWeblinkDesktopUnavailable: false, isAIBudgetUsed: false, type: 'MediaPDF' };
  // The two keys do not always change together. A delayed analysis keeps the 'analyzing' label and
  // gets a different tooltip, and a failed capture shares the rerun label with other errors but
  // explains itself in the tooltip. For ready, a retry picks the rerun label while the type picks
  // the tooltip.
  it.each([
    ['uploading', { waitingForUpload: true }, 'MediaAnalysis.waitingForUpload', 'MediaAnalysis.statusTooltip.waitingForUpload'],
    ['uploading', {}, 'MediaAnalysis.uploading', 'MediaAnalysis.statusTooltip.uploading'],
    ['analyzing', { loadingState: 'loading-delayed' }, 'MediaAnalysis.analyzing', 'MediaAnalysis.statusTooltip.analyzingDelayed'],
    ['success', {}, 'MediaAnalysis.analyzed', 'MediaAnalysis.statusTooltip.success'],
    ['error', { captureFailed: true, type: 'MediaWebResource' }, 'MediaAnalysis.rerunAnalysis', 'MediaAnalysis.weblink.analyzeButton.captureFailed'],
    ['error', {}, 'MediaAnalysis.rerunAnalysis', 'MediaAnalysis.statusTooltip.error'],
    ['budget', { isAIBudgetUsed: true }, 'MediaAnalysis.aiBudgetUsed', 'aiAssistant.errors.aiBudgetExceeded'],
    ['ready', { isRetry: true }, 'MediaAnalysis.rerunAnalysis', 'MediaAnalysis.pdf.analyzeButton.tooltip'],
    ['ready', { type: 'MediaWebResource' }, 'general.analyze', 'MediaAnalysis.weblink.analyzeButton.tooltip'],
    ['weblink-desktop-unavailable', { isWeblinkDesktopUnavailable: true }, 'general.analyze', 'MediaAnalysis.weblink.analyzeButton.desktopOnlyTooltip'],
  ] as const)('%s %j', (pillState, extra, label, tooltip) => {
    // One input goes to both functions, so label and tooltip are checked for the same situation.
    const input = { ...keys, ...extra, pillState };
    expect([mediaAnalysisLabelKey(input), mediaAnalysisTooltipKey(input)]).toEqual([label, tooltip]);
  });
});

describe('isWaitingForUpload', () => {
  // A queued upload alone is not waiting; it becomes so when a task it depends on has failed, here
  // 'p', since it cannot start by itself. An empty task list also counts as waiting, as there is
  // nothing that would carry out the upload.
  it.each([
    ['an upload queued behind a failed processing', [{ id: 'p', type: 'PROCESS', state: 'FAILED' }, { id: 'u', type: 'UPLOAD', state: 'QUEUED', dependencies: ['p'] }], true],
    ['an upload that runs', [{ id: 'u', type: 'UPLOAD', state: 'PROCESSING' }], false],
    ['a queued upload', [{ id: 'u', type: 'UPLOAD', state: 'QUEUED' }], false],
    ['no tasks at all', [], true],
  ] as const)('%s', (_name, tasks, expected) => {
    expect(isWaitingForUpload(true, tasks)).toBe(expected);
  });
});
