// The analysis state a media object carries in its data, so every device shows the same state,
// and how a media content row moves it. Pure: the callers run the changes in the mutation wrapper.
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import { ANALYSED_MEDIA_TYPES, type MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import type { MediaAnalysisLoadingStateName } from './media-analysis-request.ts';

export type AnalysableType = (typeof ANALYSED_MEDIA_TYPES)[number];
export type MediaContentState = 'loading' | 'full' | 'error';

/** The object's analysis fields; absent state means no analysis. */
export type AnalysisFields = {
  mediaContentState?: MediaContentState;
  mediaContentLoadingTriggerDate?: string;
  mediaContentDeadlineAt?: number;
};

type WithData = { type: string; data: Record<string, unknown> };

export const isAnalysableType = (type: string | undefined): type is AnalysableType =>
  (ANALYSED_MEDIA_TYPES as readonly string[]).includes(type ?? '');

export function analysisStateOf(entity: WithData): MediaContentState | undefined {
  const state = entity.data['mediaContentState'];
  return state === 'loading' || state === 'full' || state === 'error' ? state : undefined;
}

export function clearAnalysisFields(entity: WithData): void {
  delete entity.data['mediaContentState'];
  delete entity.data['mediaContentLoadingTriggerDate'];
  delete entity.data['mediaContentDeadlineAt'];
}

/** A new request: "loading" from now, without the deadline of an earlier job. */
export function markAnalysisLoading(entity: WithData, nowIso: string): void {
  entity.data['mediaContentState'] = 'loading';
  entity.data['mediaContentLoadingTriggerDate'] = nowIso;
  delete entity.data['mediaContentDeadlineAt'];
}

/** The start answer's job deadline, or the tracker's moment when it has none; only while loading. */
export function recordAnalysisStart(entity: WithData, answer: { deadlineAt?: number | undefined }, trackerMomentIso: string | undefined): void {
  if (analysisStateOf(entity) !== 'loading') return;
  if (answer.deadlineAt !== undefined) entity.data['mediaContentDeadlineAt'] = answer.deadlineAt;
  else if (trackerMomentIso !== undefined) entity.data['mediaContentLoadingTriggerDate'] = trackerMomentIso;
}

/** Given up or failed: "error", keeping the job deadline when known so a late result of it is still taken. */
export function markAnalysisError(entity: WithData, deadlineAt?: number): void {
  entity.data['mediaContentState'] = 'error';
  delete entity.data['mediaContentLoadingTriggerDate'];
  if (deadlineAt !== undefined) entity.data['mediaContentDeadlineAt'] = deadlineAt;
  else delete entity.data['mediaContentDeadlineAt'];
}

/**
 * A row made for an earlier analysis than the object's current one: the object asked again after
 * the row was written, and the row belongs to no job the object still waits for.
 */
export function isStaleRow(entity: WithData, row: MediaContentRow): boolean {
  if (analysisStateOf(entity) !== 'loading') return false;
  const deadline = entity.data['mediaContentDeadlineAt'];
  if (typeof deadline === 'number' && row.job !== undefined) return row.job.deadlineAt !== deadline;
  const trigger = Date.parse(String(entity.data['mediaContentLoadingTriggerDate'] ?? ''));
  return Number.isFinite(trigger) && Date.parse(row.lastUpdated) < trigger;
}

/** Whether a full row holds a complete analysis: for audio, a transcript or a summary. */
export function isCompleteRow(row: MediaContentRow): boolean {
  if (row.state !== 'full') return false;
  if (row.structureId !== 'MediaAudio') return true;
  const data = row.data as { transcription?: { fullText?: string }; summary?: string };
  return data.transcription !== undefined || (data.summary ?? '').trim() !== '';
}

export type RowApplication = 'none' | 'error' | 'full';

/**
 * Applies a loaded row to the object's state and answers what changed. Writing the analysis into
 * the object's properties is left to the caller (`writeData`), and only happens when the object's
 * analysis is not followed by the tracker, which then writes it itself.
 */
export function applyMediaContentRow(entity: WithData, row: MediaContentRow, options: { tracked: boolean; writeData?: (data: unknown) => void }): RowApplication {
  const state = analysisStateOf(entity);
  if (row.state === 'partial') {
    if (state === 'loading' && !options.tracked) options.writeData?.(row.data);
    return 'none';
  }
  if (isStaleRow(entity, row)) return 'none';
  if (row.state === 'error') {
    if (state === 'error') return 'none';
    markAnalysisError(entity);
    return 'error';
  }
  if (row.state !== 'full') return 'none';
  const lateOfSameJob = state === 'error' && row.job !== undefined && row.job.deadlineAt === entity.data['mediaContentDeadlineAt'];
  if ((state !== 'loading' && !lateOfSameJob) || !isCompleteRow(row)) return 'none';
  entity.data['mediaContentState'] = 'full';
  delete entity.data['mediaContentLoadingTriggerDate'];
  delete entity.data['mediaContentDeadlineAt'];
  if (!options.tracked) options.writeData?.(row.data);
  return 'full';
}

/** The start offsets from the object's creation; the later one for a file not yet on the server. */
export const ANALYSIS_START_OFFSET_MS = 3000;
export const ANALYSIS_START_OFFSET_PENDING_MS = ANALYSIS_START_OFFSET_MS + 2000;
/** A delay the server is told only above this. */
export const ANALYSIS_DELAY_SENT_ABOVE_MS = 1000;

/** How long after now the server is to wait, counted from the object's creation. */
export function analysisDelayMs(createdAt: string | undefined, offsetMs: number, now: number): number {
  const created = Date.parse(createdAt ?? '');
  if (!Number.isFinite(created)) return 0;
  return Math.max(0, created + offsetMs - now);
}

export type MediaAnalysisLoadingState = { state: MediaAnalysisLoadingStateName; changesAt?: number; timedOut?: boolean };
export type MediaContentMode = 'loadFullContent' | 'loadFullContentWhenAvailable' | undefined;

/** An analysis without a known job deadline is expected within this time of its request. */
export const ANALYSIS_DEADLINE_WITHOUT_JOB_MS = 10 * 60_000;
// The analysis counts as late this long before its deadline: T = D − A + B.
const LATE_BEFORE_DEADLINE_MS = 90_000;
const LATE_GRACE_MS = 30_000;

/** The moment the object's analysis must be done: the job's deadline, else its request plus the usual time. */
export function analysisDeadlineAt(entity: WithData, row?: MediaContentRow): number | undefined {
  if (row?.job !== undefined && Number.isFinite(row.job.deadlineAt)) return row.job.deadlineAt;
  const deadline = entity.data['mediaContentDeadlineAt'];
  if (typeof deadline === 'number' && Number.isFinite(deadline)) return deadline;
  const trigger = Date.parse(String(entity.data['mediaContentLoadingTriggerDate'] ?? ''));
  return Number.isFinite(trigger) ? trigger + ANALYSIS_DEADLINE_WITHOUT_JOB_MS : undefined;
}

function runningState(entity: WithData, row: MediaContentRow | undefined, offline: boolean, now: number): MediaAnalysisLoadingState {
  const deadline = analysisDeadlineAt(entity, row);
  if (offline || deadline === undefined) return { state: 'loading-analysis' };
  if (now > deadline) return { state: 'error', timedOut: true };
  const late = deadline - LATE_BEFORE_DEADLINE_MS + LATE_GRACE_MS;
  return now > late ? { state: 'loading-delayed', changesAt: deadline } : { state: 'loading-analysis', changesAt: late };
}

const streaming = (state: MediaAnalysisLoadingState): MediaAnalysisLoadingState => (state.state === 'error' ? state : { ...state, state: 'streaming-analysis' });

/**
 * What a view shows of the object's analysis, from the object's fields and its row (`row`
 * undefined: none stored; `loaded` false: not read yet).
 */
export function mediaAnalysisLoadingState(input: {
  entity: WithData | undefined;
  mode: MediaContentMode;
  row: MediaContentRow | undefined;
  loaded: boolean;
  offline: boolean;
  now: number;
  hasVisibleContent: (row: MediaContentRow) => boolean;
}): MediaAnalysisLoadingState {
  const { entity, mode, row, offline, now } = input;
  if (!entity || !isAnalysableType(entity.type)) return { state: 'idle' };
  const objectState = analysisStateOf(entity);
  const shouldLoad = mode === 'loadFullContent' || (mode === 'loadFullContentWhenAvailable' && objectState !== undefined);
  if (shouldLoad) {
    if (!input.loaded) return { state: 'loading-state' };
    if (row) {
      if (row.state === 'partial' || row.state === 'preparing') {
        if (objectState === 'error') return { state: 'error', timedOut: true };
        const running = runningState(entity, row, offline, now);
        return input.hasVisibleContent(row) ? streaming(running) : running;
      }
      if (isStaleRow(entity, row)) return runningState(entity, undefined, offline, now);
      if (row.state === 'full' && objectState === 'loading' && input.hasVisibleContent(row)) return streaming(runningState(entity, row, offline, now));
      if (row.state === 'full' || row.state === 'error') return { state: row.state };
    }
  }
  if (objectState === 'loading') return runningState(entity, row, offline, now);
  return { state: objectState ?? 'idle' };
}

/** Error codes of an analysis with a message and a heading of their own; others read as an unknown error. */
export const ANALYSIS_ERROR_CODES: ReadonlySet<string> = new Set([
  ApiErrorCode.MediaAnalysisDeadlineExceeded,
  ApiErrorCode.MediaUnsupportedFormat,
  ApiErrorCode.MediaSourceUnavailable,
  ApiErrorCode.MediaNoReadableContent,
  ApiErrorCode.MediaContentInsufficient,
  ApiErrorCode.MediaContentErrorPage,
  ApiErrorCode.MediaContentLoginRequired,
  ApiErrorCode.MediaContentPaywalled,
  ApiErrorCode.MediaNoSpeechDetected,
  ApiErrorCode.MediaUploadNotFound,
  ApiErrorCode.MediaPasswordProtected,
  ApiErrorCode.MediaPreparationFailed,
  ApiErrorCode.MediaFileTooLarge,
  ApiErrorCode.MediaTooLong,
  ApiErrorCode.MediaContentBlocked,
]);
