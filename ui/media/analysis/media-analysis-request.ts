// Starting the server's analysis of one media object: the object is marked "loading" for every
// device, the tracker follows the job, and the start answer's deadline goes into the object.
import type { MediaAnalysisStartResponse } from '../../../shared-logic/models/api/media-content-dto.ts';
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import { PortalErrorMessage } from '../../../workers/portal/portal-failure.ts';
import {
  ANALYSIS_DELAY_SENT_ABOVE_MS,
  ANALYSIS_START_OFFSET_MS,
  ANALYSIS_START_OFFSET_PENDING_MS,
  analysisDelayMs,
  clearAnalysisFields,
  isAnalysableType,
  markAnalysisLoading,
  recordAnalysisStart,
  type AnalysableType,
} from './media-analysis-state.ts';
import type { MediaAnalysisTracker } from './media-analysis-tracker.ts';

export type MediaAnalysisLoadingStateName = 'idle' | 'loading-state' | 'loading-analysis' | 'loading-delayed' | 'streaming-analysis' | 'full' | 'error';
export type MediaAnalysisAnswer = 'started' | 'skipped' | 'failed' | 'timeout';

type Entity = { id: string; type: string; createdAt?: string; data: Record<string, unknown>; fileResource?: unknown };

export type MediaAnalysisRequest = {
  entity: Entity;
  loadingState: MediaAnalysisLoadingStateName;
  spaceId: string;
  normalizedHTMLContentOfWeblink?: string | undefined;
};

/**
 * When left out, reportErrors, clearLoadingOnError and trackAnalysis count as true and the other
 * two as false. clearLoadingOnError matters only with reportErrors off.
 */
export type MediaAnalysisOptions = {
  ignoreLoadingState?: boolean;
  reportErrors?: boolean;
  throwErrors?: boolean;
  clearLoadingOnError?: boolean;
  trackAnalysis?: boolean;
};

export type StartBody = { id: string; delay?: number; normalizedHTMLContentOfWeblink?: string; normalizedHTMLContentOfWeblinkTruncated?: boolean };

export type MediaAnalysisRequestDeps = {
  mutate(spaceId: string, id: string, change: (entity: Entity) => void): void;
  /** The start call of the type; an answer that is no start answer gives nothing. */
  start(type: AnalysableType, body: StartBody): Promise<MediaAnalysisStartResponse | undefined>;
  tracker: Pick<MediaAnalysisTracker, 'register' | 'recordStart' | 'requestTimedOut' | 'stopTracking' | 'reportError' | 'isTracked'>;
  showBudgetExceeded(): void;
  now(): number;
  wait(ms: number): Promise<void>;
  log(message: string, detail?: unknown): void;
  /** The bound of the normalised HTML the server takes. */
  htmlMaxLength: number;
};

/**
 * The states that block a second request. 'full' and 'error' are not among them, so a finished or
 * failed analysis can be started again.
 */
const RUNNING: readonly MediaAnalysisLoadingStateName[] = ['loading-state', 'loading-analysis', 'loading-delayed', 'streaming-analysis'];

/** The server's error code of a failed call, when it sent one. */
export function serverErrorCodeOf(error: unknown): string | undefined {
  // The optional steps let any thrown value through, even undefined. Without a string code in the
  // response the message of an Error serves as the code, which is how a time-out raised on the
  // client is recognised.
  const code = ((error as { response?: { data?: unknown } } | undefined)?.response?.data as { error?: unknown } | undefined)?.error;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.message : undefined;
}

export function createMediaAnalysisRequester(deps: MediaAnalysisRequestDeps) {
  return async function requestMediaAnalysis(request: MediaAnalysisRequest, options: MediaAnalysisOptions = {}): Promise<MediaAnalysisAnswer> {
    const { ignoreLoadingState = false, reportErrors = true, throwErrors = false, clearLoadingOnError = true, trackAnalysis = true } = options;
    const { entity, spaceId } = request;
    const type = entity.type;
    // Checked before anything is written, so a skipped request leaves both the object and the
    // tracker untouched.
    if (!isAnalysableType(type)) return 'skipped';
    if (!ignoreLoadingState && RUNNING.includes(request.loadingState)) {
      deps.log('media content already loading');
      return 'skipped';
    }
    const body: StartBody = { id: entity.id };
    if (type === 'MediaWebResource' && request.normalizedHTMLContentOfWeblink !== undefined) {
      const html = request.normalizedHTMLContentOfWeblink;
      body.normalizedHTMLContentOfWeblink = html.slice(0, deps.htmlMaxLength);
      // The flag is set only when something was cut off: with a bound of 10, a text of exactly 10
      // characters goes out whole and unflagged.
      if (html.length > deps.htmlMaxLength) body.normalizedHTMLContentOfWeblinkTruncated = true;
    }
    // Marked before the wait and the call, so the object already shows as loading during both.
    // This also removes the deadline of an earlier job, which would otherwise make the new job's
    // row look stale.
    deps.mutate(spaceId, entity.id, (current) => markAnalysisLoading(current, new Date(deps.now()).toISOString()));
    // A file still on its way up gets the later start.
    const offset = entity.fileResource === undefined ? ANALYSIS_START_OFFSET_PENDING_MS : ANALYSIS_START_OFFSET_MS;
    const delay = analysisDelayMs(entity.createdAt, offset, deps.now());
    // Registered ahead of the wait and the call, so the tracker already knows the object when the
    // answer or a failure arrives.
    if (trackAnalysis) deps.tracker.register(spaceId, entity.id);
    try {
      if (delay > ANALYSIS_DELAY_SENT_ABOVE_MS) {
        // The page's HTML goes with the request, so the client waits instead of the server.
        if (body.normalizedHTMLContentOfWeblink !== undefined) await deps.wait(delay);
        else body.delay = delay;
      }
      const answer = await deps.start(type, body);
      if (answer) {
        // The tracker's moment is written to the object only if the answer has no deadline, and
        // neither is written if the object has left the loading state in the meantime.
        const moment = deps.tracker.recordStart(entity.id, answer);
        deps.mutate(spaceId, entity.id, (current) => recordAnalysisStart(current, answer, moment));
      }
      return 'started';
    } catch (error) {
      deps.log('media analysis failed', error);
      const code = serverErrorCodeOf(error);
      // A time-out does not show that the server did nothing, so the object stays loading and the
      // tracker keeps looking for a result. This returns before throwErrors is read, so the caller
      // gets 'timeout' and no exception.
      if (code === PortalErrorMessage.RequestTimeout) {
        deps.tracker.requestTimedOut(entity.id);
        return 'timeout';
      }
      // A used-up budget is not a failure of the object: its fields are cleared whatever
      // reportErrors and clearLoadingOnError say, and the user is told separately.
      if (code === ApiErrorCode.AIBudgetExceeded) {
        deps.showBudgetExceeded();
        if (deps.tracker.isTracked(entity.id)) deps.tracker.stopTracking(entity.id);
        deps.mutate(spaceId, entity.id, clearAnalysisFields);
        return 'failed';
      }
      // With reporting on, the tracker takes over the failure and the object ends in the error
      // state, so its fields are not cleared here.
      if (reportErrors) deps.tracker.reportError({ spaceId, entityId: entity.id });
      else {
        if (trackAnalysis) deps.tracker.stopTracking(entity.id);
        if (clearLoadingOnError) deps.mutate(spaceId, entity.id, clearAnalysisFields);
      }
      // Thrown only after the tracker and the object have been dealt with, so a caller that
      // catches it finds the state already settled.
      if (throwErrors) throw error;
      return 'failed';
    }
  };
}

export type RequestMediaAnalysis = ReturnType<typeof createMediaAnalysisRequester>;
