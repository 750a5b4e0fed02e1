// The assistant turn's lifecycle: after every stream end, stream error and reload it decides the
// turn's outcome, whether the chat continues by itself, reconnects to a stream still running on
// the server, or stops, and writes the verdict into the last assistant message. Every step that
// resumes after a wait re-checks the generation, the last message and the running stream, so a
// stop, a pause or a newer message wins over a late result.
import type { FinishReason } from 'ai';
import { isFinalToolPart, isToolPart, toolNameOf, toolPartsOf, type AiChatMessage, type ClientTurnOutcome } from './chat-message.ts';
import { isGenericError, isLostConnectionError, isRequestRefusedError, isStructuredErrorCode, normalizeAIStreamError } from './stream-errors.ts';
import {
  MAX_TURN_STEPS,
  answerDelivered,
  awaitsApproval,
  clientToolsReady,
  continuationKey,
  decidedApprovalsKey,
  hasToolInProgress,
  hasVisibleText,
  turnMessagesOf,
  turnStepCount,
  writesDelivered,
} from './turn-messages.ts';

/**
 * Becomes the `errorText` of a tool part left open by a turn that did not complete, unless the
 * turn's error is a structured code, which is then used instead.
 */
export const TOOL_INTERRUPTED_TEXT = 'The tool was interrupted before its result was recorded.';
export const TOO_MANY_TOOL_STEPS_TEXT = 'The assistant used too many tool steps in one turn.';
/** The turn's error when the model stopped at a length or content limit. */
export const ANSWER_LIMIT_TEXT = 'The answer stopped early at a limit of the model.';
/**
 * Also the fallback when a failed server outcome carries no code. Because it is in the harmless
 * set below, such a turn still completes if its results were delivered.
 */
export const ASSISTANT_STOPPED = 'assistantStopped';
/** Server codes after which a turn that delivered its results still counts as complete. */
const HARMLESS_SERVER_CODES: ReadonlySet<string> = new Set([ASSISTANT_STOPPED, 'aiTimeout']);
/** Pauses before the resumes of one turn; after the last one the turn stays interrupted. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000] as const;

/**
 * `complete` is excluded because `recordOutcome` reports no event for it; a turn that completes in
 * spite of trouble is reported as `delivered-despite-error` instead.
 */
export type LifecycleEventOutcome =
  | Exclude<ClientTurnOutcome, 'complete'>
  | 'unknown'
  | 'delivered-despite-error'
  | 'retry-refused'
  | 'reconnecting'
  | 'continuing-client-tools'
  | 'continuing-after-error';

export type LifecycleEvent = {
  outcome: LifecycleEventOutcome;
  finishReason: FinishReason | undefined;
  errorMessage?: string;
  tools: { toolCallId: string; toolName: string; state: string }[];
};

/**
 * How one stream ended. `isError` without `isDisconnect` is handled as a failure of the turn,
 * while `isDisconnect` leads to an interrupted turn that may reconnect. An undefined
 * `finishReason` means no reason arrived.
 */
export type FinishInfo = {
  message: AiChatMessage;
  finishReason?: FinishReason | undefined;
  isAbort: boolean;
  isDisconnect: boolean;
  isError: boolean;
};

export type TurnLifecycleConfig = {
  getMessages: () => AiChatMessage[];
  setMessages: (messages: AiChatMessage[]) => void;
  persist: () => void;
  isActive: () => boolean;
  getActiveStream: () => Promise<string | null | undefined>;
  resume: () => Promise<void>;
  continueTurn: () => Promise<void>;
  isApprovalTool: (toolName: string) => boolean;
  onError?: (error: Error) => void;
  onEvent?: (event: LifecycleEvent) => void;
  clearError?: () => void;
  /**
   * True makes the turn count as delivered even when it has neither visible text nor a finished
   * write.
   */
  deliveredSuggestions?: () => boolean;
  /**
   * False keeps a reconcile from continuing the turn once no running stream is found; reconnecting
   * to a running stream is not held back by it. Without this callback the turn counts as owned.
   */
  ownsTurn?: () => boolean;
  onRetryRefused?: () => void;
  onApprovalKeptError?: (errorCode: string) => void;
  /** The turn reached `MAX_TURN_STEPS`: the session stops the server's stream. */
  onStepLimit?: () => void;
  /** The wait before a resume; a timer unless given. */
  sleep?: (ms: number) => Promise<void>;
  newId?: () => string;
};

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds one lifecycle whose state lives in this closure. `onError` leaves notes (`pendingError`,
 * `continuingAfterError`) that the following `onFinish` consumes, so the two must arrive in that
 * order for one failed stream. The verdict itself is kept in the last message's metadata, where
 * later calls read it back.
 */
export function aiTurnLifecycle(config: TurnLifecycleConfig) {
  const isApprovalTool = config.isApprovalTool;
  const sleep = config.sleep ?? sleepFor;
  const newId = config.newId ?? (() => crypto.randomUUID());
  // Raised by `invalidate`. Code that waits saves the value first and drops its result if the
  // value has changed.
  let generation = 0;
  // Keys of continuations already sent, shared by `sendAutomaticallyWhen`, `finishRule` and
  // `reconcile`, so whichever comes first sends the step and the others leave it. Keys are not
  // removed for the life of this object.
  const usedKeys = new Set<string>();
  // Steps that already had one generic error. Kept apart from `usedKeys`, since a step can have
  // been continued normally and still be allowed its one attempt after an error.
  const errorKeys = new Set<string>();
  let continuingAfterError = false;
  let pendingError: Error | undefined;
  let lastFinishReason: FinishReason | undefined;
  // Counts the ends of streams that belong to the last message. Comparing it before and after
  // `resume` shows whether the resume brought a stream at all.
  let streamEnds = 0;
  // The messages as they stood before a retry, until the next `onFinish` or `onError` takes them.
  // Put back when the retry turns out not to have started.
  let retrySnapshot: AiChatMessage[] | undefined;
  let abortReason: string | undefined;
  let approvalContinuation = false;
  // The reconcile in progress. Callers share its promise, so two reconciles cannot resume or
  // continue the same turn side by side.
  let running: Promise<void> | undefined;
  // Resumes and the step limit count per turn, told by its user message.
  let resumeTurn: string | undefined;
  let resumes = 0;
  let stepLimitTurn: string | undefined;

  const messages = () => config.getMessages();
  const last = () => messages().at(-1);
  const turnKeyOf = (list: readonly AiChatMessage[]) => list.findLast((message) => message.role === 'user')?.id ?? '';
  const resultsDelivered = (list = messages()) => (config.deliveredSuggestions?.() ?? false) || answerDelivered(list, isApprovalTool) || writesDelivered(list, isApprovalTool);
  const clearChatError = () => config.clearError?.();

  function report(outcome: LifecycleEventOutcome, error?: Error): void {
    if (!config.onEvent) return;
    const list = messages();
    const tools = turnMessagesOf(list).flatMap((message) => {
      // A call the user's client denied is reported as `denied`, whatever state its part holds.
      const denied = new Set(message.metadata?.clientDeniedToolCallIds ?? []);
      return toolPartsOf(message).map((part) => ({ toolCallId: part.toolCallId, toolName: toolNameOf(part), state: denied.has(part.toolCallId) ? 'denied' : part.state }));
    });
    config.onEvent({ outcome, finishReason: lastFinishReason, ...(error?.message ? { errorMessage: normalizeAIStreamError(error.message) } : {}), tools });
  }

  /** Writes `change` into the last message (a new object), leaving the rest of the list alone. */
  function updateLast(change: (message: AiChatMessage) => AiChatMessage): void {
    const list = messages();
    const message = list.at(-1);
    if (!message) return;
    config.setMessages([...list.slice(0, -1), change(message)]);
  }

  // Drops tool parts without a final state and keeps everything else. Callers run it before
  // recording `complete`, because `recordOutcome` leaves the parts of a complete turn as they are.
  function withoutOpenToolParts(message: AiChatMessage): AiChatMessage {
    return { ...message, parts: message.parts.filter((part) => !isToolPart(part) || isFinalToolPart(part)) };
  }

  // Writes the verdict and closes open tool parts, then reports, persists and calls `onError`, in
  // that order. The messages are set first because `report` reads them again and should see the
  // closed parts.
  function recordOutcome(outcome: ClientTurnOutcome, error?: Error): void {
    let list = messages();
    // With no assistant message at the end, an empty one is added to carry the outcome, so the
    // user's message is not marked.
    if (list.at(-1)?.role !== 'assistant') {
      list = [...list, { id: newId(), role: 'assistant', parts: [], metadata: {} }];
      config.setMessages(list);
    }
    const message = list.at(-1)!;
    // `complete` is final: a late interruption or plain error changes nothing and is neither
    // persisted nor passed on. An error with a structured code is the one verdict that can replace
    // it.
    if (message.metadata?.clientTurnOutcome === 'complete' && !(outcome === 'error' && error && isStructuredErrorCode(error.message))) return;
    const stored = error ? normalizeAIStreamError(error.message) : undefined;
    const closedText = stored !== undefined && isStructuredErrorCode(stored) ? stored : TOOL_INTERRUPTED_TEXT;
    const metadata = { ...message.metadata, clientTurnOutcome: outcome };
    // An outcome without an error must also remove the text of an earlier one, or the message
    // would keep showing both.
    if (stored === undefined) delete metadata.clientTurnError;
    else metadata.clientTurnError = stored;
    const parts =
      outcome === 'complete'
        ? message.parts
        : message.parts.map((part) => (isToolPart(part) && !isFinalToolPart(part) ? ({ ...part, state: 'output-error', errorText: closedText } as typeof part) : part));
    config.setMessages([...list.slice(0, -1), { ...message, metadata, parts }]);
    if (outcome !== 'complete') report(outcome, error);
    config.persist();
    if (error) config.onError?.(error);
  }

  function completeDespiteError(): void {
    report('delivered-despite-error', pendingError);
    recordOutcome('complete');
    clearChatError();
  }

  // Starts the continuation without waiting for it. A rejection becomes the turn's error only
  // while the generation is unchanged, so a failure after `invalidate` leaves the messages alone.
  function startContinuation(): void {
    const at = generation;
    config.continueTurn().catch((error: unknown) => {
      if (at === generation) recordOutcome('error', error instanceof Error ? error : new Error(String(error)));
    });
  }

  // Applies the outcome the server wrote into the message. True means the turn is settled and
  // `finishRule` is skipped. A state that the parts contradict, such as `completed` while an
  // approval is still awaited, gives false and leaves the decision to `finishRule`.
  function serverOutcomeRule(message: AiChatMessage, pending: Error | undefined): boolean {
    const outcome = message.metadata?.turnOutcome;
    if (!outcome) return false;
    const list = messages();
    if (outcome.state === 'completed' && !awaitsApproval(message, isApprovalTool)) {
      updateLast(withoutOpenToolParts);
      if (pending) report('delivered-despite-error', pending);
      recordOutcome('complete');
      clearChatError();
      return true;
    }
    // Records no outcome on purpose: `decidedApprovalsKey` yields nothing once `clientTurnOutcome`
    // is set, so a verdict here would block the continuation after the user decides.
    if (outcome.state === 'awaiting-approval' && awaitsApproval(message, isApprovalTool)) {
      if (outcome.errorCode) config.onApprovalKeptError?.(outcome.errorCode);
      return true;
    }
    if (outcome.state === 'awaiting-client' && clientToolsReady(list)) return true;
    if (outcome.state === 'failed') {
      const code = outcome.errorCode ?? ASSISTANT_STOPPED;
      // For example, `aiTimeout` after visible text with no open tool completes the turn; the same
      // code with nothing delivered, or a code outside the harmless set, ends it as an error.
      if (resultsDelivered(list) && HARMLESS_SERVER_CODES.has(code)) {
        report('delivered-despite-error', pending);
        recordOutcome('complete');
        clearChatError();
      } else recordOutcome('error', new Error(code));
      return true;
    }
    return false;
  }

  // Decides from the finish reason, the flags and the parts. The order matters: verdicts already
  // stored come first, then stream errors, complete answers, lost or aborted streams, model
  // limits, and last the tool states. Some paths record nothing, which leaves the turn open for an
  // approval or an automatic continuation.
  function finishRule(info: FinishInfo, pending: Error | undefined, continuing: boolean, superseded: boolean, approvalWasRunning: boolean): void {
    const list = messages();
    const message = list.at(-1)!;
    const outcome = message.metadata?.clientTurnOutcome;
    const reason = info.finishReason;
    if (outcome === 'complete') {
      if (pending) report('delivered-despite-error', pending);
      if (info.isError) clearChatError();
      return;
    }
    if (outcome === 'error') {
      // An error recorded earlier gives way to delivered results, except when it is a structured
      // code or the stream was continuing an approval, where the results may date from before the
      // failure.
      if (resultsDelivered(list) && !approvalWasRunning && !isStructuredErrorCode(message.metadata?.clientTurnError)) {
        report('delivered-despite-error', pending);
        recordOutcome('complete');
        clearChatError();
      }
      return;
    }
    if (info.isError && !info.isDisconnect) {
      if (resultsDelivered(list)) {
        report('delivered-despite-error', pending);
        recordOutcome('complete');
        clearChatError();
      } else if (continuing && !usedKeys.has(continuationKey(message))) {
        // Marked before the start, so `sendAutomaticallyWhen` or a reconcile does not send the
        // same step a second time.
        usedKeys.add(continuationKey(message));
        startContinuation();
      } else recordOutcome('error', new Error(message.metadata?.clientTurnError ?? ASSISTANT_STOPPED));
      return;
    }
    const awaits = awaitsApproval(message, isApprovalTool);
    const ready = clientToolsReady(list);
    // A lost connection never counts as a complete answer: the reconcile below reconnects to a
    // stream the server still runs, and a cut answer stays interrupted.
    const ended = reason !== undefined || info.isAbort || info.isError;
    // An abort counts as an end too: a stream stopped after some visible text, with no open tool,
    // becomes `complete` rather than `interrupted`. The same text cut off by a disconnect does
    // not.
    const countsComplete =
      !info.isDisconnect &&
      message.role === 'assistant' &&
      hasVisibleText(message) &&
      ended &&
      !awaits &&
      !ready &&
      !(reason === 'tool-calls' || reason === 'error' || reason === 'length' || reason === 'content-filter') &&
      !(info.isError && !info.isDisconnect);
    // With reason `stop`, leftover open tool parts do not prevent completion; they are removed.
    // With another reason or none, an open tool sends the turn on to the rules below.
    if (countsComplete && (reason === 'stop' || !hasToolInProgress(message))) {
      updateLast(withoutOpenToolParts);
      recordOutcome('complete');
      return;
    }
    if (!info.isAbort && !info.isDisconnect && reason === undefined && awaits) return;
    if (info.isAbort || info.isDisconnect || reason === undefined) {
      // The check avoids a second report and save for a turn already marked. After an abort or a
      // superseded stream no reconcile follows, so a stop does not reconnect by itself.
      if (outcome !== 'interrupted') recordOutcome('interrupted');
      if (!info.isAbort && !superseded) void reconcileHydrated(true);
      return;
    }
    if (reason === 'error' || reason === 'length' || reason === 'content-filter') {
      // Results that landed before the limit (writes, or tool work without words) are the turn's.
      const delivered = resultsDelivered(list);
      // For example, `length` after half a text and no write is an error, while `length` after an
      // approved write with its output is complete. With reason `error`, any delivered result is
      // enough.
      if (delivered && (reason === 'error' || writesDelivered(list, isApprovalTool) || !hasVisibleText(message))) {
        report('delivered-despite-error', pending);
        recordOutcome('complete');
        clearChatError();
      } else recordOutcome('error', new Error(ANSWER_LIMIT_TEXT));
      return;
    }
    if (awaits) return;
    // What remains is mostly `stop` or `tool-calls`. `tool-calls` with all client results present
    // records nothing, so the chat can continue; without them and without open tools the turn is
    // `empty`, as is a `stop` without text.
    if (hasToolInProgress(message)) recordOutcome('interrupted');
    else if (reason === 'stop' && ((config.deliveredSuggestions?.() ?? false) || ready)) {
      recordOutcome('complete');
      clearChatError();
    } else if (!ready) recordOutcome(message.role === 'assistant' && hasVisibleText(message) && reason !== 'tool-calls' ? 'complete' : 'empty');
  }

  function onFinish(info: FinishInfo): void {
    retrySnapshot = undefined;
    const approvalWasRunning = approvalContinuation;
    approvalContinuation = false;
    const superseded = abortReason === 'superseded';
    abortReason = undefined;
    const list = messages();
    const lastMessage = list.at(-1);
    // The finished stream belongs to a message that is no longer last, so it must not judge the
    // newer one. If a user message is last and the stream ended without reason, abort or error, no
    // answer arrived and the turn is interrupted.
    if (info.message.id !== lastMessage?.id) {
      if (lastMessage?.role === 'user' && info.finishReason === undefined && !info.isAbort && !info.isError) {
        recordOutcome('interrupted');
        if (!superseded) void reconcileHydrated(true);
      }
      return;
    }
    const pending = pendingError;
    const continuing = continuingAfterError;
    pendingError = undefined;
    continuingAfterError = false;
    streamEnds++;
    lastFinishReason = info.finishReason;
    // The server's outcome counts only for a stream that ended with a reason and was not aborted;
    // otherwise the metadata may describe an earlier stage of the turn.
    if (info.finishReason !== undefined && !info.isAbort && lastMessage.metadata?.turnOutcome && serverOutcomeRule(lastMessage, pending)) return;
    finishRule(info, pending, continuing, superseded, approvalWasRunning);
  }

  function retryRefused(snapshot: AiChatMessage[]): void {
    config.setMessages(snapshot);
    report('retry-refused');
    config.persist();
    config.onRetryRefused?.();
  }

  // Used when the connection broke during a retry before an answer appeared. A running stream
  // means the retry did reach the server, so it is resumed; no stream, or a failed lookup,
  // restores the snapshot.
  async function checkServer(snapshot: AiChatMessage[]): Promise<void> {
    const at = generation;
    const active = await config.getActiveStream().catch(() => null);
    if (at !== generation || config.isActive()) return;
    if (!active) return retryRefused(snapshot);
    report('reconnecting');
    const ends = streamEnds;
    await config.resume();
    // `resume` returned without a stream end being counted and nothing is active, so it brought no
    // answer and the retry is treated as refused.
    if (at === generation && ends === streamEnds && !config.isActive()) retryRefused(snapshot);
  }

  function onError(error: Error): void {
    const snapshot = retrySnapshot;
    retrySnapshot = undefined;
    // The snapshot is only of use while no assistant message is last; once an answer has begun,
    // restoring it would throw that answer away.
    const counts = snapshot !== undefined && last()?.role !== 'assistant';
    if (counts && isRequestRefusedError(error)) return retryRefused(snapshot);
    lastFinishReason = undefined;
    if (isLostConnectionError(error)) {
      if (counts) void checkServer(snapshot);
      else {
        recordOutcome('interrupted');
        void reconcileHydrated(true);
      }
      return;
    }
    const list = messages();
    // Checked before delivered results, because text or writes from before the approval would
    // otherwise turn the failed continuation into a complete turn.
    if (approvalContinuation && list.at(-1)?.metadata?.turnOutcome?.state === 'awaiting-approval') return recordOutcome('error', error);
    if (resultsDelivered(list) && !isStructuredErrorCode(error.message)) {
      // Kept so the following `onFinish` can report the error, since recording `complete` reports
      // nothing.
      pendingError = error;
      recordOutcome('complete');
      return;
    }
    const message = list.at(-1);
    if (isGenericError(error) && message && clientToolsReady(list)) {
      const key = continuationKey(message);
      // One attempt per step: with key `m1:t1`, the first generic error lets `onFinish` continue
      // the turn, and a second under the same key is recorded.
      if (errorKeys.has(key)) return recordOutcome('error', error);
      errorKeys.add(key);
      continuingAfterError = true;
      pendingError = error;
      report('continuing-after-error', error);
      return;
    }
    recordOutcome('error', error);
  }

  /** Ends a turn that reached the step limit, once per turn. */
  function stepLimitReached(list: readonly AiChatMessage[]): boolean {
    // Steps are summed over the assistant messages after the last user message: 24 still
    // continues, 25 ends the turn.
    if (turnStepCount(list) < MAX_TURN_STEPS) return false;
    const turn = turnKeyOf(list);
    if (stepLimitTurn !== turn) {
      stepLimitTurn = turn;
      recordOutcome('error', new Error(TOO_MANY_TOOL_STEPS_TEXT));
      config.onStepLimit?.();
    }
    return true;
  }

  // Not a pure test: true also marks the step as sent, so asking again about the same list gives
  // false. Ready client tools take precedence over decided approvals, and `approvalContinuation`
  // is set only for the latter.
  function sendAutomaticallyWhen(list: AiChatMessage[]): boolean {
    const decided = decidedApprovalsKey(list, isApprovalTool);
    const ready = clientToolsReady(list);
    if (!decided && !ready) return false;
    if (stepLimitReached(list)) return false;
    if (ready) {
      const key = continuationKey(list.at(-1)!);
      if (usedKeys.has(key)) return false;
      usedKeys.add(key);
      return true;
    }
    if (usedKeys.has(decided!)) return false;
    usedKeys.add(decided!);
    approvalContinuation = true;
    return true;
  }

  /** Resumes a stream the server still runs, at most `RECONNECT_DELAYS_MS.length` times a turn. */
  async function resumeBounded(at: number): Promise<void> {
    for (;;) {
      const turn = turnKeyOf(messages());
      if (resumeTurn !== turn) {
        resumeTurn = turn;
        resumes = 0;
      }
      if (resumes >= RECONNECT_DELAYS_MS.length) {
        if (last()?.metadata?.clientTurnOutcome !== 'interrupted') recordOutcome('interrupted');
        return;
      }
      const anchor = last()?.id;
      // The counter rises before the wait, so a resume given up during the pause is still spent.
      // Three tries wait 1000, 2000 and 4000 ms; the fourth pass finds 3 and stops.
      await sleep(RECONNECT_DELAYS_MS[resumes++]!);
      if (at !== generation || last()?.id !== anchor || config.isActive()) return;
      report('reconnecting');
      // The old verdict is cleared so that `interrupted` seen after the resume can only come from
      // this attempt.
      updateLast((message) => {
        const metadata = { ...message.metadata };
        delete metadata.clientTurnOutcome;
        delete metadata.clientTurnError;
        return { ...message, metadata };
      });
      const ends = streamEnds;
      await config.resume();
      if (at !== generation) return;
      // No stream ended and none is active, so the verdict cleared above has to be written again.
      if (ends === streamEnds && !config.isActive()) recordOutcome('interrupted');
      if (config.isActive() || last()?.metadata?.clientTurnOutcome !== 'interrupted') return;
      // The resume broke as well: ask again whether the stream still runs.
      const after = last()?.id;
      let still: string | null | undefined;
      try {
        still = await config.getActiveStream();
      } catch {
        return;
      }
      if (at !== generation || last()?.id !== after || config.isActive() || !still) return;
    }
  }

  async function reconcile(force: boolean): Promise<void> {
    const list = messages();
    if (config.isActive() || list.length === 0) return;
    const first = list.at(-1)!;
    const outcome = first.metadata?.clientTurnOutcome;
    // Only a turn without a verdict or an interrupted one is taken up; `complete`, `error` and
    // `empty` stay as they are.
    if (outcome !== undefined && outcome !== 'interrupted') return;
    const at = generation;
    const changed = () => at !== generation || last()?.id !== first.id || config.isActive();
    let active: string | null | undefined;
    try {
      active = await config.getActiveStream();
    } catch {
      // Without an answer about the stream the turn is marked interrupted, but not while an
      // approval is awaited, since the outcome would block its continuation.
      if (at === generation && last()?.id === first.id && !awaitsApproval(last(), isApprovalTool)) recordOutcome('interrupted');
      return;
    }
    if (changed()) return;
    if (active) return resumeBounded(at);
    const current = messages();
    const message = current.at(-1)!;
    if (awaitsApproval(message, isApprovalTool) || (config.ownsTurn && !config.ownsTurn())) return;
    const decided = decidedApprovalsKey(current, isApprovalTool);
    if (decided) {
      if (usedKeys.has(decided)) return;
      usedKeys.add(decided);
      report('continuing-client-tools');
      startContinuation();
      return;
    }
    if (clientToolsReady(current)) {
      const key = `${message.id}:${message.parts.length}:${toolPartsOf(message).map((part) => part.toolCallId).join(',')}`;
      // Either key: the chat's own continuation of this step counts as sent.
      if (usedKeys.has(key) || usedKeys.has(continuationKey(message))) return;
      // Here the limit ends in `interrupted`, without the error text and `onStepLimit` call of
      // `stepLimitReached`.
      if (turnStepCount(current) >= MAX_TURN_STEPS) return recordOutcome('interrupted');
      usedKeys.add(key);
      usedKeys.add(continuationKey(message));
      report('continuing-client-tools');
      startContinuation();
      return;
    }
    const finished = message.role === 'assistant' && hasVisibleText(message) && !hasToolInProgress(message);
    if (!finished && outcome !== 'interrupted') recordOutcome('interrupted');
  }

  // An `onFinish` during a resume lands here and gets the promise already running, so the loop in
  // `resumeBounded` alone decides on the next attempt.
  function reconcileHydrated(force = false): Promise<void> {
    if (running) return running;
    // A stream that still runs ends through `onFinish`, which reconciles then if it must.
    if (config.isActive()) return Promise.resolve();
    const at = generation;
    running = reconcile(force)
      .catch((error: unknown) => {
        if (at === generation) recordOutcome('error', error instanceof Error ? error : new Error(String(error)));
      })
      .finally(() => (running = undefined));
    return running;
  }

  return {
    onFinish,
    onError,
    recordOutcome,
    reconcileHydrated,
    // Call before the retry changes the list. Messages and their `parts` arrays are copied, so
    // parts added or removed later do not reach the snapshot; the part objects themselves are
    // shared.
    beginRetry: () => void (retrySnapshot = messages().map((message) => ({ ...message, parts: [...message.parts] }))),
    invalidate: () => void generation++,
    // Must be called before the `onFinish` of the aborted stream, which reads the reason and
    // clears it. Only `superseded` has an effect: it holds back the reconcile.
    noteStreamAbort: (reason: string) => void (abortReason = reason),
    sendAutomaticallyWhen: ({ messages: list }: { messages: AiChatMessage[] }) => sendAutomaticallyWhen(list),
    /** A reconcile is running (the session's status summary and tests read it). */
    isReconciling: () => running !== undefined,
    /** The generation, for callers that re-check it after their own waits. */
    generation: () => generation,
  };
}
export type AiTurnLifecycle = ReturnType<typeof aiTurnLifecycle>;
