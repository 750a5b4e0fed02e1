// What the processing indicator of a media object shows, derived afresh from the object and its
// media tasks: nothing, a loading pulse, or a failure with its recovery view and the error codes.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getMediaLayerErrorDocsLink, getMediaLayerErrorIcon, isMediaLayerErrorCode, MediaLayerError, type MediaLayerErrorCode } from '../../store/media-layer/media-layer-errors.ts';
import type { QueueTask } from '../../store/media-layer/task-queue.ts';

const ACTIVE_STATES: ReadonlySet<string> = new Set(['CREATED', 'QUEUED', 'PROCESSING', 'HALTED']);

export type ProcessingError = { code: MediaLayerErrorCode; icon: string | undefined; link: string | undefined };
export type ProcessingView =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed'; stalled: boolean; fileMissing: boolean; errors: ProcessingError[] };

type TaskFacts = Pick<QueueTask, 'state' | 'states' | 'options'>;

/** A failed task that will not run again: its failures exceed its retries. */
const isFinallyFailed = (task: TaskFacts): boolean => task.state === 'FAILED' && task.states.FAILED.length >= (task.options.retries ?? 0) + 1;

const errorOf = (code: MediaLayerErrorCode): ProcessingError => ({ code, icon: getMediaLayerErrorIcon(code), link: getMediaLayerErrorDocsLink(code) });

export function processingView(input: { entity: Component; tasks: readonly TaskFacts[]; fileMissing: boolean }): ProcessingView {
  const data = (input.entity as { data?: Record<string, unknown> }).data ?? {};
  const state = data['mediaProcessingState'];
  if (state !== 'loading' && state !== 'error') return { kind: 'none' };
  const hasActive = input.tasks.some((task) => task.state !== null && ACTIVE_STATES.has(task.state));
  const stalled = state === 'loading' && data['requiredMediaProcessing'] !== undefined && data['requiredMediaProcessing'] !== null && !hasActive;
  if (state === 'loading' && !stalled) return { kind: 'loading' };
  if (input.fileMissing) return { kind: 'failed', stalled, fileMissing: true, errors: [] };
  if (stalled) return { kind: 'failed', stalled, fileMissing: false, errors: [errorOf(MediaLayerError.PROCESSING_FAILED)] };
  const codes: MediaLayerErrorCode[] = [];
  for (const task of input.tasks.filter(isFinallyFailed)) {
    for (const entry of task.states.FAILED) {
      const message = entry.payload?.message;
      if (isMediaLayerErrorCode(message) && !codes.includes(message)) codes.push(message);
    }
  }
  return { kind: 'failed', stalled, fileMissing: false, errors: codes.map(errorOf) };
}

/** Waits so that a report comes no earlier than `minimumMs` after `startedAt`. */
export async function notBefore(startedAt: number, minimumMs: number, clock: { now(): number; sleep(ms: number): Promise<void> }): Promise<void> {
  const left = startedAt + minimumMs - clock.now();
  if (left > 0) await clock.sleep(left);
}

/** A snack waits this long after the click that caused it, so it does not flash past. */
export const RECOVERY_SNACK_DELAY_MS = 1000;

/**
 * Whether a failed object can be retried or needs its file replaced: without an uploaded file and
 * without the facts of a pending upload there is nothing a retry could send.
 */
export function mediaRecoveryAction(entity: Component): 'retry' | 'replaceFile' {
  const data = (entity as { data?: Record<string, unknown> }).data ?? {};
  const file = (entity as { fileResource?: { urls?: { raw?: unknown } } | null }).fileResource;
  const required = data['requiredMediaProcessing'] as { metadata?: unknown } | undefined | null;
  const uploaded = typeof file?.urls?.raw === 'string' && file.urls.raw !== '';
  return uploaded || (required?.metadata !== undefined && required.metadata !== null) ? 'retry' : 'replaceFile';
}
