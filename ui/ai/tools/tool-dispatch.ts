// Every tool call of the stream goes through here: checked against its schema, run at once when
// it only reads, held for the user's approval when it writes. An approved write runs once (also
// across reloads and devices) and in turn with the others, is recorded while it runs, is rolled
// back when it fails, and leaves an undo when it succeeds.
import { reactive } from 'vue';
import type { ZodError } from 'zod';
import type { AiChatMessage } from '../chat/chat-message.ts';
import { isFinalToolPart, toolPartsOf } from '../chat/chat-message.ts';
import { AI_STREAM_FAILED, normalizeAIStreamError } from '../chat/stream-errors.ts';
import { TOOL_EXECUTION_CANCELLED, TOOL_TIMEOUT, type ToolExecutions } from '../chat/tool-executions.ts';
import type { AiTurnLifecycle } from '../chat/turn-lifecycle.ts';
import { crashReporter, type CrashReporter } from '../assist/crash-reporter.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { toast as appToast } from '../../store/notification-manager.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { recordWrite, RecordedWriteError, type Own, type WriteRecord } from '../../store/write-record.ts';
import { toolErrorText } from './approval-texts.ts';
import { aiToolDefinitions, CALENDAR_WRITE_TOOLS, isClientTool, isWriteTool } from './tool-catalog.ts';
import { buildToolUndo, isCreation, loadWriteTarget, writeTargetOf, type SnapshotServices, type SnapshotStore } from './write-snapshots.ts';

/** One time limit for every reading tool. */
export const CONTENT_READING_TIME_LIMIT_MS = 30_000;
/**
 * Sent to the model as the call's error text, so a denial ends the call like a failure but tells
 * the model not to repeat it.
 */
export const TOOL_DENIED_TEXT = 'The user denied this action. Do not try it again unless the user asks for it.';
export const DYNAMIC_TOOLS_TEXT = 'Dynamic tools are not supported';
export const NO_DEFINITION_TEXT = 'Tool definition not found';
export const UNKNOWN_TOOL_TEXT = 'Unknown tool';

/**
 * The two forms are told apart by the presence of `state`, which only the error form has.
 */
export type ToolOutputRecord =
  | { tool: string; toolCallId: string; output: unknown }
  | { tool: string; toolCallId: string; state: 'output-error'; errorText: string };
/** `own`, handed to an approved write, claims its store calls made after an await for that write's record. */
export type ToolHandler = (input: Record<string, unknown>, signal?: AbortSignal, own?: Own) => unknown;
/**
 * Partial, because a tool with a schema may have no handler here; such a call is answered with
 * UNKNOWN_TOOL_TEXT.
 */
export type ToolHandlers = Partial<Record<string, ToolHandler>>;
/**
 * Holds all that is needed to run the write later: the input as the schema returned it and the
 * handler found when the call arrived.
 */
export type PendingApproval = { toolName: string; toolCallId: string; validatedInput: Record<string, unknown>; handler: ToolHandler; selectedCalendarId?: string | undefined };
/**
 * A failure is carried as a value with the text for the model; cancellation is thrown instead.
 */
export type ToolExecutionResult = { success: true; output: unknown } | { success: false; errorText: string };
export type UndoEntry = { toolCallId: string; toolName: string; id: string; undoFn: () => Promise<void> };

/** The chat instance as the dispatcher uses it. */
export type ToolChat = {
  messages: { value: AiChatMessage[] };
  addToolOutput(output: ToolOutputRecord): unknown;
};
export type ToolCall = { toolName: string; toolCallId: string; input: unknown; dynamic?: boolean };

/** Changes one message through the chat's message list, so that the chat instance takes it over. */
function replaceMessage(chat: ToolChat, id: string, change: (message: AiChatMessage) => AiChatMessage): void {
  // Assigns a new array instead of changing the message in place. An id that is not in the list
  // changes no message.
  chat.messages.value = chat.messages.value.map((message) => (message.id === id ? change(message) : message));
}

/** An error whose text the model should read as it is (a handler's own message). */
export class ToolInputError extends Error {
  override name = 'ToolInputError';
}
const isExpectedToolError = (error: Error): boolean => error instanceof ToolInputError;

/**
 * Covers a standard abort as well as the cancellation message of the tool executions.
 */
const isCancelled = (error: unknown): boolean => error instanceof Error && (error.name === 'AbortError' || error.message === TOOL_EXECUTION_CANCELLED);
const asError = (error: unknown, fallback: string): Error => (error instanceof Error ? error : new Error(fallback));

export type ToolServices = { reporter?: CrashReporter; t?: AppTranslate; logger?: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void } };

/**
 * Turns each issue into a dotted path and names it once: an issue at location and then page gives
 * "location.page", and one about the input as a whole gives "(root)".
 */
function failurePaths(error: ZodError): string[] {
  return [...new Set(error.issues.map((issue) => (issue.path.length === 0 ? '(root)' : issue.path.join('.'))))];
}

/**
 * Builds an error with a short, normalised message for the crash report and returns it. A
 * ToolInputError is an expected answer to the model, so it leaves only a note and no exception.
 */
export function reportClientToolFailure(toolName: string, error: unknown, chatId: string, reporter: CrashReporter = crashReporter): Error {
  const original = asError(error, 'Client tool failed');
  let message = normalizeAIStreamError(original.message);
  // When normalising gives only the general failure text, the first line of the original message
  // says more; it is limited to 200 characters, and the tool's name is used when that line is
  // empty.
  if (message === AI_STREAM_FAILED) message = original.message.split('\n')[0]!.trim().slice(0, 200) || `${toolName} failed`;
  const normalised = new Error(message);
  normalised.name = original.name;
  // The stack repeats the original message in its first line, so that line is rebuilt with the
  // shortened one.
  if (original.stack !== undefined) normalised.stack = [`${original.name}: ${message}`, ...original.stack.split('\n').slice(1)].join('\n');
  if (!isExpectedToolError(original)) {
    // A plain Error is reported as a warning; a subclass such as TypeError is reported as an
    // error.
    reporter.captureException(normalised, { level: original.constructor === Error ? 'warning' : 'error', tags: { tool: toolName.slice(0, 64), errorName: original.name.slice(0, 64) }, chatId });
  }
  reporter.addNote('[AI Chat] Client tool failed', { toolName, errorName: original.name, chatId });
  return normalised;
}

export type DispatchOptions = {
  chat: ToolChat;
  chatId: () => string;
  toolExecutions: ToolExecutions;
  turnLifecycle: Pick<AiTurnLifecycle, 'recordOutcome'>;
  toolHandlers: ToolHandlers;
  pendingApprovals: Map<string, PendingApproval>;
  isHalted: () => boolean;
  autoApprovesThisTurn: () => boolean;
  executeApprovedTool: (pending: PendingApproval, fromOnToolCall?: boolean) => Promise<void>;
  refreshEditingSessionFromToolResult?: (toolName: string, input: unknown, output: unknown) => void;
  selectCalendarForEvent?: (input: Record<string, unknown>) => string | undefined;
  timeLimitMs?: number;
  now?: () => number;
} & ToolServices;

/**
 * Returns the handler for streamed calls together with the execution and output functions that the
 * approvals reuse, so reads and approved writes share one path for errors and outputs.
 */
export function dispatchToolCall(options: DispatchOptions) {
  // `pendingApprovals` is read when used: the approvals that own it are built after the dispatcher.
  const { chat, toolExecutions, turnLifecycle, toolHandlers } = options;
  const t = options.t ?? appTranslate;
  const logger = options.logger ?? (() => storePlatform.logger);
  const reporter = options.reporter ?? crashReporter;
  const timeLimit = options.timeLimitMs ?? CONTENT_READING_TIME_LIMIT_MS;
  const now = options.now ?? (() => Date.now());
  // Calls whose output has been passed to the chat. It closes the gap between handing an output
  // over and the chat marking the part as final, in which a second output could still slip
  // through.
  const handedOver = new Set<string>();

  const lastMessage = () => chat.messages.value.at(-1);

  // Adds an output only while it can still matter: the turn is live, the last message is an
  // assistant message without an outcome, and it holds an unfinished part for this call. Otherwise
  // the output is dropped silently.
  async function safeAddToolOutput(record: ToolOutputRecord, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return;
    const last = lastMessage();
    if (last === undefined || last.role !== 'assistant' || last.metadata?.clientTurnOutcome !== undefined) return;
    const part = toolPartsOf(last).find((candidate) => candidate.toolCallId === record.toolCallId);
    if (part === undefined || isFinalToolPart(part)) return;
    const key = `${record.tool}:${record.toolCallId}`;
    if (handedOver.has(key)) return;
    // Set before the await, so a second call made meanwhile is refused. A failed hand-over removes
    // the key again, which leaves room for another try.
    handedOver.add(key);
    try {
      await chat.addToolOutput(record);
    } catch (error) {
      handedOver.delete(key);
      logger().error('Failed to add tool output', error);
      turnLifecycle.recordOutcome('error', asError(error, 'Failed to add tool output'));
    }
  }

  // Answers failures as a result with a text for the model and throws on cancellation, so callers
  // can tell a failed tool from a turn that ended.
  async function executeClientTool(toolName: string, toolCallId: string, handler: ToolHandler, validatedInput: Record<string, unknown>): Promise<ToolExecutionResult> {
    const started = now();
    const write = isWriteTool(toolName);
    try {
      // A write, once started, is not cancelled: it finishes and keeps its rollback or undo.
      const output = write
        ? await handler(validatedInput)
        : await toolExecutions.run(toolCallId, (signal) => handler(validatedInput, signal), timeLimit);
      return { success: true, output };
    } catch (error) {
      // Cancellation passes through before anything is logged or reported, since no one is waiting
      // for a failure text then.
      if (isCancelled(error)) throw error;
      if (error instanceof Error && error.message === TOOL_TIMEOUT) {
        logger().warn('AI content-reading tool timed out', { limitMs: timeLimit, elapsedMs: now() - started });
        reportClientToolFailure(toolName, new Error(`${toolName} timed out`), options.chatId(), reporter);
        // Only getMediaContent has its own time-out text; the other reading tools, searches
        // included, share the one for notes.
        const key = toolName === 'getMediaContent' ? 'AIAssistantChat.toolErrors.mediaReadTimeout' : 'AIAssistantChat.toolErrors.noteReadTimeout';
        return { success: false, errorText: t(key, { seconds: Math.round(timeLimit / 1000) }) };
      }
      logger().error('Error calling tool', error);
      reportClientToolFailure(toolName, error, options.chatId(), reporter);
      // Only the text of a ToolInputError reaches the model. Other errors may carry internal
      // details, so the tool's general text replaces them.
      const own = error instanceof ToolInputError ? error.message : undefined;
      return { success: false, errorText: own ?? toolErrorText(toolName, { t }) };
    }
  }

  // Takes a streamed call through the checks in order: turn still open, client tool, schema,
  // handler. A write then stops in the pending approvals, while a read runs and its output is
  // added at once.
  async function onToolCall({ toolCall }: { toolCall: ToolCall }): Promise<void> {
    const last = lastMessage();
    if (options.isHalted() || last?.metadata?.clientTurnOutcome !== undefined) return;
    const { toolName, toolCallId } = toolCall;
    // A call with a fixed name outside the client tools runs on the server, which also answers it.
    if (!toolCall.dynamic && !isClientTool(toolName)) return;
    // Past the check above only dynamic calls can have a name outside the client tools; one marked
    // as forwarded is left unanswered here instead of being refused below.
    if (typeof toolCall.input === 'object' && toolCall.input !== null && '__forwarded' in toolCall.input && !isClientTool(toolName)) return;
    // Taken before any await, so a result that arrives after the turn has ended is measured
    // against the turn it belongs to and dropped.
    const signal = toolExecutions.signal();
    const fail = (errorText: string) => safeAddToolOutput({ tool: toolName, toolCallId, state: 'output-error', errorText }, signal);
    if (toolCall.dynamic) return fail(DYNAMIC_TOOLS_TEXT);
    try {
      const definition = aiToolDefinitions[toolName];
      if (definition === undefined) {
        logger().error(NO_DEFINITION_TEXT, toolName);
        return await fail(NO_DEFINITION_TEXT);
      }
      // A missing input is read as an empty object, which lets tools without required fields, such
      // as getBlockDeltaSummary, run. Others fail with the names of their missing fields.
      const parsed = definition.inputSchema.safeParse(toolCall.input ?? {});
      if (!parsed.success) {
        const fields = failurePaths(parsed.error);
        // The report carries the paths of the failing fields and not their values, which may be
        // the user's content.
        reporter.captureException(new Error('AI tool input did not match the schema'), { level: 'warning', tags: { tool: toolName.slice(0, 64) }, chatId: options.chatId(), fields });
        return await fail(fields.length > 0 ? `The tool input did not match the schema (${fields.join(', ')}).` : 'The tool input did not match the schema.');
      }
      // From here on the schema's result is used and not the raw input: texts are trimmed where
      // the schema says so and unknown keys are gone.
      const input = parsed.data as Record<string, unknown>;
      const handler = toolHandlers[toolName];
      if (handler === undefined) {
        logger().error(UNKNOWN_TOOL_TEXT, toolName);
        return await fail(UNKNOWN_TOOL_TEXT);
      }
      if (isWriteTool(toolName)) {
        // No output is added for a write at this point; the call stays open until the approval or
        // denial supplies one.
        const pending: PendingApproval = { toolName, toolCallId, validatedInput: input, handler };
        // The calendar is chosen when the call arrives and kept with it, ready to be put into the
        // input at execution.
        if (toolName === 'createCalendarEvent') pending.selectedCalendarId = options.selectCalendarForEvent?.(input);
        // Registered even when the write is approved automatically, because the execution takes
        // the entry out itself.
        options.pendingApprovals.set(toolCallId, pending);
        if (options.autoApprovesThisTurn()) await options.executeApprovedTool(pending, true);
        return;
      }
      let result: ToolExecutionResult;
      try {
        result = await executeClientTool(toolName, toolCallId, handler, input);
      } catch (error) {
        if (isCancelled(error)) return;
        throw error;
      }
      // The turn may have ended during the last moments of the read; then neither the editing
      // session nor the chat may take the result.
      if (signal.aborted) return;
      if (result.success) {
        options.refreshEditingSessionFromToolResult?.(toolName, input, result.output);
        await safeAddToolOutput({ tool: toolName, toolCallId, output: result.output }, signal);
      } else await fail(result.errorText);
    } catch (error) {
      // After the turn has ended, an error is neither reported nor answered.
      if (isCancelled(error) || signal.aborted) return;
      const known = isClientTool(toolName);
      reportClientToolFailure(known ? toolName : 'unknown', error, options.chatId(), reporter);
      await fail(known ? toolErrorText(toolName, { t }) : t('error.unknownError'));
    }
  }

  return { onToolCall, executeClientTool, safeAddToolOutput };
}

export type ApprovalsOptions = {
  chat: ToolChat;
  chatId: () => string;
  spaceId: () => string;
  /** The stored copy of the chat's messages (the chat record), read for execution marks. */
  storedMessages: () => readonly AiChatMessage[] | undefined;
  toolExecutions: ToolExecutions;
  turnLifecycle: Pick<AiTurnLifecycle, 'recordOutcome'>;
  /**
   * The dispatcher's function. It also serves approved writes, which it runs without a time limit
   * or a signal.
   */
  executeClientTool: (toolName: string, toolCallId: string, handler: ToolHandler, validatedInput: Record<string, unknown>) => Promise<ToolExecutionResult>;
  safeAddToolOutput: (record: ToolOutputRecord, signal?: AbortSignal) => Promise<void>;
  /**
   * Saves the chat's messages. The execution mark counts as stored once this has finished, so the
   * write waits for it.
   */
  dehydrateMessages: () => Promise<void> | void;
  /** Writes `selectedCalendarId` into the input of a calendar write at execution. */
  withSelectedCalendar?: (pending: PendingApproval) => Record<string, unknown>;
  snapshots?: SnapshotServices & { storeOf?: (spaceId: string) => SnapshotStore };
  toast?: { error(input: { title: string; key: string }): unknown };
} & ToolServices;

/**
 * Owns the pending writes and their results and undos. A call leaves the pending map when it is
 * approved or denied; an approved one is marked, saved, run in turn and then answered through the
 * dispatcher's output function.
 */
export function useToolApprovals(options: ApprovalsOptions) {
  const { chat, toolExecutions, turnLifecycle } = options;
  const t = options.t ?? appTranslate;
  const logger = options.logger ?? (() => storePlatform.logger);
  const toast = options.toast ?? { error: (input: { title: string; key: string }) => appToast.error(input) };
  // Reactive maps, so that views reading them follow the changes; the casts keep the plain Map
  // types.
  const pendingApprovals = reactive(new Map<string, PendingApproval>()) as Map<string, PendingApproval>;
  // An approved write that fails is stored as denied too, so this value alone does not tell a
  // refusal from a failure.
  const approvalResults = reactive(new Map<string, 'approved' | 'denied'>()) as Map<string, 'approved' | 'denied'>;
  const undoStore = reactive(new Map<string, UndoEntry>()) as Map<string, UndoEntry>;
  const undoneToolCallIds = reactive(new Map<string, true>()) as Map<string, true>;
  // Calls being executed or denied at this moment. Together with the removal from the pending map
  // it keeps a second click from starting the same call again.
  const inFlight = new Set<string>();

  const lastMessage = () => chat.messages.value.at(-1);
  const isLive = (signal: AbortSignal) => !signal.aborted;
  // Approved writes run one after another, each recorded on its own: writes to one object
  // approved together must not take each other's changes into their undo or rollback.
  let writesRunning: Promise<unknown> = Promise.resolve();
  // Chains each write behind the one before it. The stored tail swallows errors while the caller
  // still gets them: if the first write rejects, its caller sees that and the second still runs.
  function inTurn<T>(run: () => Promise<T>): Promise<T> {
    const turn = writesRunning.then(run);
    writesRunning = turn.catch(() => undefined);
    return turn;
  }

  // Looks for the mark in the live message and in the stored copy with the same id, since the
  // stored one may hold a mark that this session has not seen.
  function alreadyExecuted(toolCallId: string): boolean {
    const last = lastMessage();
    const stored = last === undefined ? undefined : options.storedMessages()?.find((message) => message.id === last.id);
    return [last, stored].some((message) => message?.metadata?.clientToolExecutionIds?.includes(toolCallId) === true);
  }

  /** Takes back what a failed write changed; a failed creation deletes its object itself. */
  async function rollBack(pending: PendingApproval, target: string | undefined, record: WriteRecord, spaceId: string): Promise<void> {
    // Creations, writes without a known target and writes that recorded no change have nothing to
    // take back here.
    if (isCreation(pending.toolName) || target === undefined || record.objects.length === 0) return;
    try {
      // Rolling back is the normal undo, built from the record and run at once. If it fails, the
      // error is only logged, so the write's own failure still reaches the model.
      await buildToolUndo({ toolName: pending.toolName, entityId: target, spaceId, record }, options.snapshots)();
    } catch (error) {
      logger().error('Error rolling back a failed AI write', error);
    }
  }

  /**
   * Runs the approved write recorded, and keeps its undo or rolls it back. Answers the output for
   * the model, or nothing when the turn ended before the write began or the write was cancelled.
   */
  async function runWrite(pending: PendingApproval, spaceId: string, signal: AbortSignal): Promise<{ output: ToolOutputRecord; succeeded: boolean } | undefined> {
    const { toolCallId, toolName } = pending;
    const target = writeTargetOf(toolName, pending.validatedInput);
    if (target !== undefined) await loadWriteTarget(target, spaceId, options.snapshots);
    // The write may have waited behind others and for its target to load. This is the last point
    // at which an ended turn stops it; after this it runs to its end.
    if (!isLive(signal)) return undefined;
    const input = options.withSelectedCalendar?.(pending) ?? pending.validatedInput;
    let ran: { result: ToolExecutionResult; record: WriteRecord };
    try {
      // Only the tool's own store calls, claimed with the `own` of this write alone: typing, a
      // delivery, a sync or another chat's write arriving while it runs belong to their own history.
      ran = await recordWrite(spaceId, (own) => options.executeClientTool(toolName, toolCallId, (given, aborted) => pending.handler(given, aborted, own), input));
    } catch (error) {
      // Unwraps the error thrown while recording, so that cancellation is judged by its real cause
      // and not by the wrapper.
      const original = error instanceof RecordedWriteError ? error.original : error;
      if (isCancelled(original)) return undefined;
      logger().error('Error executing approved tool', original);
      // Only the wrapped error brings the record of changes made so far; without it there is
      // nothing to build a rollback from.
      if (error instanceof RecordedWriteError) await rollBack(pending, target, error.record, spaceId);
      return { output: { tool: toolName, toolCallId, state: 'output-error', errorText: toolErrorText(toolName, { t }) }, succeeded: false };
    }
    const { result, record } = ran;
    // An ordinary failure of the handler arrives here and not in the catch above, because
    // executeClientTool turns it into a result. The changes made before it still need the
    // rollback.
    if (!result.success) {
      await rollBack(pending, target, record, spaceId);
      return { output: { tool: toolName, toolCallId, state: 'output-error', errorText: result.errorText }, succeeded: false };
    }
    const id = (result.output as { id?: unknown } | null)?.id;
    // An undo needs the id of the object that was written. Calendar writes get none even when
    // their output has an id.
    if (typeof id === 'string' && !CALENDAR_WRITE_TOOLS.has(toolName)) {
      const undoFn = buildToolUndo({ toolName, entityId: id, spaceId, record }, options.snapshots);
      undoStore.set(toolCallId, { toolCallId, toolName, id, undoFn });
    }
    return { output: { tool: toolName, toolCallId, output: result.output }, succeeded: true };
  }

  /** Closes a write's part whose turn ended while it ran: its result can no longer reach the model. */
  function closeOrphanedPart(toolCallId: string): void {
    // Edits the message list directly, as the normal output path refuses anything once the signal
    // is aborted. All messages are searched, because the part need not be in the last one any
    // more; a part that is already final stays as it is.
    const text = t('AIAssistantChat.toolErrors.orphanedToolResult');
    chat.messages.value = chat.messages.value.map((message) => {
      const part = toolPartsOf(message).find((candidate) => candidate.toolCallId === toolCallId);
      if (part === undefined || isFinalToolPart(part)) return message;
      return { ...message, parts: message.parts.map((p) => ((p as { toolCallId?: string }).toolCallId === toolCallId ? ({ ...p, state: 'output-error', errorText: text } as typeof p) : p)) };
    });
  }

  // Runs one approved write at most once. The checks, the mark and the in-flight entry follow each
  // other without an await, so two approvals of the same call cannot both get past them.
  async function executeApprovedTool(pending: PendingApproval, fromOnToolCall = false): Promise<void> {
    const { toolCallId, toolName } = pending;
    if (inFlight.has(toolCallId)) return;
    if (alreadyExecuted(toolCallId)) {
      // The mark shows that the write was started before, but its result is not known here, so the
      // turn ends with an error instead of a repeated write.
      turnLifecycle.recordOutcome('error', new Error(t('AIAssistantChat.toolErrors.orphanedToolResult')));
      return;
    }
    const last = lastMessage();
    if (last === undefined || last.role !== 'assistant' || last.metadata?.clientTurnOutcome !== undefined) return;
    // The mark is set before the write and saved just below. A reload during the write then finds
    // it and does not run the write a second time, even if the first run never finished.
    replaceMessage(chat, last.id, (message) => ({ ...message, metadata: { ...message.metadata, clientToolExecutionIds: [...(message.metadata?.clientToolExecutionIds ?? []), toolCallId] } }));
    inFlight.add(toolCallId);
    pendingApprovals.delete(toolCallId);
    // Signal and space are fixed before the first await, so a write waiting its turn keeps the
    // space in which it was approved, and the end of its turn is noticed.
    const signal = toolExecutions.signal();
    const spaceId = options.spaceId();
    try {
      await options.dehydrateMessages();
      const ran = await inTurn(() => runWrite(pending, spaceId, signal));
      // The write never began or was cancelled, so there is no result to store; the execution mark
      // remains.
      if (ran === undefined) return;
      const { output: record, succeeded } = ran;
      // The turn ended while the write ran. Its change and its undo stay, but the output can no
      // longer be added, so the part is closed as orphaned and saved.
      if (!isLive(signal)) {
        closeOrphanedPart(toolCallId);
        void options.dehydrateMessages();
        return;
      }
      approvalResults.set(toolCallId, succeeded ? 'approved' : 'denied');
      // Called from the stream, the closing save is not awaited, so the stream's call resolves
      // without it. An approval by the user resolves only after the save.
      if (fromOnToolCall) {
        await options.safeAddToolOutput(record, signal);
        void options.dehydrateMessages();
      } else {
        await options.safeAddToolOutput(record, signal);
        await options.dehydrateMessages();
      }
    } finally {
      inFlight.delete(toolCallId);
      pendingApprovals.delete(toolCallId);
    }
  }

  // Does nothing once the turn has an outcome, or for an id that is unknown or was decided before.
  async function approveToolCall(id: string): Promise<void> {
    if (lastMessage()?.metadata?.clientTurnOutcome !== undefined) return;
    const pending = pendingApprovals.get(id);
    if (pending !== undefined) await executeApprovedTool(pending);
  }

  async function flushPendingApprovals(): Promise<void> {
    // The keys are copied first, because each approval removes its entry from the map. All of them
    // start together, but the writes still run one after another.
    await Promise.all([...pendingApprovals.keys()].map((id) => approveToolCall(id)));
  }

  // Ends a waiting call without running its handler. The denial is recorded in the message's
  // metadata and the model gets the fixed text as the call's error.
  async function denyToolCall(id: string): Promise<void> {
    if (lastMessage()?.metadata?.clientTurnOutcome !== undefined) return;
    const pending = pendingApprovals.get(id);
    if (pending === undefined || inFlight.has(id)) return;
    // Claimed and removed before the first await, so an approval that arrives meanwhile finds no
    // pending call.
    inFlight.add(id);
    pendingApprovals.delete(id);
    const signal = toolExecutions.signal();
    try {
      // When the turn has already been cancelled, the call leaves the pending map but no denial is
      // recorded.
      if (!isLive(signal)) return;
      approvalResults.set(id, 'denied');
      // Searches every message for the one holding the call; the set below keeps its id listed
      // once.
      const holder = chat.messages.value.find((message) => toolPartsOf(message).some((part) => part.toolCallId === id));
      if (holder !== undefined)
        replaceMessage(chat, holder.id, (message) => ({ ...message, metadata: { ...message.metadata, clientDeniedToolCallIds: [...new Set([...(message.metadata?.clientDeniedToolCallIds ?? []), id])] } }));
      await options.safeAddToolOutput({ tool: pending.toolName, toolCallId: id, state: 'output-error', errorText: TOOL_DENIED_TEXT }, signal);
      await options.dehydrateMessages();
    } finally {
      inFlight.delete(id);
    }
  }

  // Runs the kept undo and only then moves the id to the undone calls. After a failure the entry
  // stays, so the user can try again; the toast key contains the id, which ties the message to its
  // call.
  async function runAiToolUndo(id: string): Promise<void> {
    const entry = undoStore.get(id);
    if (entry === undefined) return;
    try {
      await entry.undoFn();
    } catch (error) {
      logger().error('Error undoing AI tool call', error);
      toast.error({ title: t('AIAssistantChat.toolErrors.undoFailed'), key: `ai-chat:undo-failed:${id}` });
      return;
    }
    undoneToolCallIds.set(id, true);
    undoStore.delete(id);
  }

  // Empties the four visible maps and stops nothing: a write that is already running goes on and
  // may still add its result and undo afterwards.
  function clearSessionState(): void {
    pendingApprovals.clear();
    approvalResults.clear();
    undoStore.clear();
    undoneToolCallIds.clear();
  }

  return { pendingApprovals, approvalResults, undoStore, undoneToolCallIds, executeApprovedTool, approveToolCall, denyToolCall, runAiToolUndo, clearSessionState, flushPendingApprovals };
}
