// One chat's session: its chat instance, transport, turn lifecycle, tool dispatch and approvals,
// saving and repair, kept in a registry by the chat's `clientId` so that every view of the chat
// shares one stream, one approval list and one save loop.
import { computed, effectScope, getCurrentInstance, onActivated, onDeactivated, onMounted, onUnmounted, ref, shallowRef, watch, type MaybeRefOrGetter, type Ref, toValue } from 'vue';
import type { ChatOnToolCallCallback } from 'ai';
import { storePlatform } from '../../store/store-platform.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { aiGenerateObjectSchemas } from '../../../shared-logic/models/api/ai-dto.ts';
import { hasVisibleText, hasToolInProgress, lastStepParts } from './turn-messages.ts';
import { isFinalToolPart, isToolPart, toolPartsOf, type AiChatMessage, type AiToolPart, type AttachedContext, type ContentSegment, type ChatAttachmentRef } from './chat-message.ts';
import { createAIChatTransport, type ChatTransportConfig, type CreateAIChatTransportOptions } from './chat-transport.ts';
import type { AiChatEndpoints } from './chat-endpoints.ts';
import { createToolExecutions } from './tool-executions.ts';
import { aiTurnLifecycle, type LifecycleEvent } from './turn-lifecycle.ts';
import { useReactiveChat } from './use-reactive-chat.ts';
import { createOrphanRepair, migrateChatContext, migrateLegacyChat, useAIChatPersistence, type AiChatRecord, type ChatPersistenceOptions } from './chat-persistence.ts';
import { dispatchToolCall, useToolApprovals, type PendingApproval, type ToolCall, type ToolHandlers, type ToolServices } from '../tools/tool-dispatch.ts';
import { isWriteTool } from '../tools/tool-catalog.ts';
import type { SnapshotServices, SnapshotStore } from '../tools/write-snapshots.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useChatBlockEditing, type chatBlockEditing, type chatRecordWithDeltas } from '../block-edits/chat-block-editing.ts';
import type { blockEditSessionContext } from '../block-edits/block-edit-session.ts';
import { collectChatContextEntityIds } from '../../render/prose/chat-context-ids.ts';
import { AppWindowEvent } from '../../store/app-window-events.ts';
import { handleAIError, parseAIError } from '../../store/ai-models.ts';
import type { ContextTextSource } from './chat-persistence.ts';
import { attachedIdsOf, contextIdsOf, contextPrefixPart, isContextPrefixPart, unattachedContextPart, visibleUserText, withContextPrefix } from './context-prefix.ts';
import { attachmentIdOfHandle, buildChatAttachmentHandle } from './attachment-handle.ts';
import { useChatErrorState, type ChatErrorStateOptions } from './chat-error-state.ts';

/** What the session hands the chat's one tool executor. */
export type SessionToolContext = {
  chatId: () => string;
  /** The chat's own object once it is saved as one. */
  persistedEntityId: () => string | undefined;
  addToIdMap: (idMap: Record<string, string>) => void;
  /**
   * Returns the map as it stands at the call. `addToIdMap` replaces the object instead of changing
   * it, so a handler that keeps an earlier result misses later titles.
   */
  idMap: () => Readonly<Record<string, string>>;
  blockEditing: chatBlockEditing;
};

/**
 * Any string other than 'none' counts as paused. The literal documents the resting value and does
 * not narrow the type.
 */
export type PauseReason = 'none' | string;
export type ControlMode = 'send' | 'pause';

/**
 * `visibleDatabaseTree` is optional; the transport gets a store only when this one has it.
 */
export type SessionStore = SnapshotStore & ChatPersistenceOptions['spaceStore'] & Partial<Pick<NonNullable<CreateAIChatTransportOptions['spaceStore']>, 'visibleDatabaseTree'>>;

export type AIChatSessionOptions = {
  /**
   * The session writes to this ref when it adopts a newer record, so the ref should belong to the
   * session and not to one view.
   */
  aiChatRef: Ref<AiChatRecord>;
  spaceId: string;
  spaceStore: SessionStore;
  endpoints: AiChatEndpoints;
  /** The handlers, or the factory of the session's one executor, called once. */
  toolHandlers: ToolHandlers | ((context: SessionToolContext) => ToolHandlers);
  /** The context text of attached objects; without it messages go without context text. */
  aiContext?: ContextTextSource;
  /** The attachment of a context object for the model, when it gives one. */
  mediaObjectToAttachmentRef?: (object: Component, modelConfig: unknown) => ChatAttachmentRef | undefined;
  /** Loading and lookups of the block-edit sessions (tests hand in their own). */
  blockEditingContext?: Partial<blockEditSessionContext>;
  /** The calendar an event call goes to: chosen for its approval card, handed to it when it runs. */
  calendarSelection?: { selectCalendarForEvent(input: Record<string, unknown>): string | undefined; withSelectedCalendar(pending: PendingApproval): Record<string, unknown> };
  parseAIError?: ChatErrorStateOptions['parseAIError'];
  handleAIError?: ChatErrorStateOptions['handleAIError'];
  initialTransportConfig: ChatTransportConfig;
  fetch?: CreateAIChatTransportOptions['fetch'];
  /** Asks the one-off generation for a record of the schema (the chat title). */
  generateObject?: (schemaKey: 'chatTitle', prompt: string) => Promise<unknown>;
  /**
   * Stamped into the metadata of each user message sent from here, when given.
   */
  clientInstanceId?: string;
  /** Publication interval of the chat instance in ms. */
  throttle?: number;
  /**
   * Handed to the tool executions and to the save loop, so a test can drive both with its own
   * clock.
   */
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  snapshots?: SnapshotServices;
  onEvent?: (event: LifecycleEvent) => void;
  toast?: { error(input: { title: string; key: string }): unknown; warning(input: { title: string; key: string }): unknown };
} & ToolServices;

const TITLE_TASK = ['Write a concise 3–6 word title that captures the topic of this chat.', 'No quotes, no trailing punctuation, no emojis. Use plain title case.'];
/**
 * Whitespace is collapsed before the cut, so the 2,000 characters are spent on text and not on
 * blank runs.
 */
const cleanForPrompt = (text: string): string => text.replace(/\s+/g, ' ').trim().slice(0, 2_000);
/**
 * Outer quotes go before end punctuation, because the punctuation often sits inside them: `"Trip
 * to Rome."` becomes `Trip to Rome.` and then `Trip to Rome`.
 */
const cleanTitle = (title: string): string => title.replace(/\s+/g, ' ').trim().replace(/^["'“”]+|["'“”]+$/g, '').replace(/[.!?,;:]+$/, '').trim();

/**
 * A failed call, a wrongly shaped answer and a title that cleans down to nothing all give
 * undefined, so the caller has one case for "no title". The default logger is looked up at each
 * warning, not when the generator is made.
 */
export function useChatTitleGenerator(generateObject: (schemaKey: 'chatTitle', prompt: string) => Promise<unknown>, logger: () => { warn(...args: unknown[]): void } = () => storePlatform.logger) {
  async function generateChatTitle(userText: string, assistantText: string): Promise<string | undefined> {
    const user = cleanForPrompt(userText);
    const assistant = cleanForPrompt(assistantText);
    // One of the two texts is enough for a prompt; with neither, no request is made.
    if (user === '' && assistant === '') return undefined;
    const prompt = [`<task>\n${TITLE_TASK.join('\n')}\n</task>`, `<first_user_message>\n${user}\n</first_user_message>`, `<first_assistant_message>\n${assistant}\n</first_assistant_message>`].join('\n');
    let answer: unknown;
    try {
      answer = await generateObject('chatTitle', prompt);
    } catch (error) {
      logger().warn('[AI Chat Title] generateObject failed', error);
      return undefined;
    }
    const parsed = aiGenerateObjectSchemas.chatTitle.safeParse(answer);
    if (!parsed.success) {
      // Logs the paths of the failing fields rather than the answer itself. An issue at the root
      // has an empty path, which is filtered out and leaves the word 'invalid'.
      const paths = parsed.error.issues.map((issue) => issue.path.join('.')).filter((path) => path !== '');
      logger().warn('[AI Chat Title] Invalid response shape', paths.length > 0 ? paths.join(',') : 'invalid');
      return undefined;
    }
    const title = cleanTitle(parsed.data.title);
    // An answer made of quotes and punctuation alone ends up empty here and counts as no title.
    return title === '' ? undefined : title;
  }
  return { generateChatTitle };
}

const textOf = (message: AiChatMessage | undefined): string => (message?.parts ?? []).map((part) => (part.type === 'text' ? part.text : '')).join('');

/**
 * The parts below need one another, so they are built in a fixed order and reach later ones
 * through closures: block editing, tool handlers, transport, chat, lifecycle, dispatch, approvals,
 * repair, persistence. A closure that reads a later part must not run during construction. When
 * adding a part, pass a function or getter for anything created below it.
 */
export function createAIChatSession(options: AIChatSessionOptions) {
  const { aiChatRef, spaceStore, endpoints } = options;
  const logger = options.logger ?? (() => storePlatform.logger);
  const t: AppTranslate = options.t ?? appTranslate;
  const record = () => aiChatRef.value;
  // Both migrations run before anything else reads the record, so the code below deals with the
  // current shape alone. `adoptChat` does the same for a record that arrives later.
  migrateLegacyChat(record(), logger);
  migrateChatContext(record());
  // Needs a `clientId` on the record already; `chatSessionFor` sets one before it creates the
  // session.
  const chatId = () => record().clientId!;

  // Anything but 'none' halts client tool calls and blocks reconnecting. It lasts until the next
  // message, a regenerate or an interruption sets it back.
  const pauseReason = ref<PauseReason>('none');
  // True while a resumed stream is being read. The chat status alone does not cover this whole
  // span, so the activity checks look at both. Pausing and interrupting clear it early.
  const resumeInFlight = ref(false);
  // Goes up once per resume that ran to its end; a resume that throws is not counted.
  const streamResumedCounter = ref(0);
  const autoApproveEnabled = ref(false);
  const titleRunning = ref(false);
  // True only while the session itself is stopping the chat, so that tool calls arriving during
  // the stop are seen as halted even when `pauseReason` is 'none'.
  let manualStop = false;
  // Keeps overlapping calls of `maybeReconnectStream`, such as a mount and an activation close
  // together, from reconciling twice.
  let reconnecting = false;
  const wasStreamingOnDeactivate = ref(false);

  // The chat's id map: object ids, and the same ids behind "NOTE/", to titles.
  const idMap = shallowRef<Record<string, string>>({});
  // A shallowRef does not notice writes inside its object, so the map is replaced. An empty set of
  // entries is skipped, which spares the watchers a needless run.
  const addToIdMap = (entries: Record<string, string>) => {
    if (Object.keys(entries).length > 0) idMap.value = { ...idMap.value, ...entries };
  };
  // Every mounted view's callbacks; all of them hear an error and a save.
  type Mount = { onError?: ((error: Error) => void) | undefined; onDehydrate?: (() => void) | undefined };
  const mounts: Mount[] = [];

  const toolExecutions = createToolExecutions(options.timers);
  // Assigned further down, because each of these takes callbacks that lead to the others. Until
  // then they are undefined, whatever their types say.
  let lifecycle!: ReturnType<typeof aiTurnLifecycle>;
  let approvals!: ReturnType<typeof useToolApprovals>;
  let persistence!: ReturnType<typeof useAIChatPersistence>;

  // 'submitted' counts too: the request is out though nothing has arrived yet. `chat` is a const
  // declared below, so calling this before that line runs would throw.
  const isActiveStatus = () => chat.status.value === 'submitted' || chat.status.value === 'streaming';
  // A getter, since the message list is replaced on change and a stored array would go stale.
  const chatMessages = { get messages() { return chat.messages.value; } };
  const blockEditing = useChatBlockEditing({
    chat: chatMessages,
    aiChatRef: aiChatRef as unknown as Ref<chatRecordWithDeltas>,
    persistedEntityId: () => persistence.persistedEntityId(),
    moduleContext: { spaceStore: { spaceId: options.spaceId, mutationWrapperSync: spaceStore.mutationWrapperSync } as never },
    // Read through a function because the transport is created after block editing, which it needs
    // in turn for the editing context and queue counts.
    transportConfigRef: () => transport.transportConfigRef.value,
    autoApprovesThisTurn: () => autoApproveEnabled.value,
    isStreamActive: () => isActiveStatus(),
    resumeInFlight: () => resumeInFlight.value,
    isLastAssistantTurnActive: () => isLastAssistantTurnActive.value,
    sessionContext: options.blockEditingContext,
  });
  // A factory runs right here, before persistence exists. That is why its `persistedEntityId` uses
  // `?.` and gives undefined if the factory asks for it at once.
  const toolHandlers: ToolHandlers =
    typeof options.toolHandlers === 'function' ? options.toolHandlers({ chatId, persistedEntityId: () => persistence?.persistedEntityId(), addToIdMap, idMap: () => idMap.value, blockEditing }) : options.toolHandlers;

  const transport = createAIChatTransport({
    withEditingSessionContext: (messages) => blockEditing.withEditingSessionContext(messages),
    getQueueCounts: () => blockEditing.getQueueCounts(),
    initialTransportConfig: options.initialTransportConfig,
    ...(options.spaceStore.visibleDatabaseTree ? { spaceStore: { visibleDatabaseTree: options.spaceStore.visibleDatabaseTree } } : {}),
    autoApprovesThisTurn: () => autoApproveEnabled.value,
    isStreamActive: isActiveStatus,
    // The transport reports aborts to the lifecycle, which is assigned later; the arrow looks it
    // up when the abort happens.
    onStreamAbort: (reason) => lifecycle.noteStreamAbort(reason),
    endpoints,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });

  // `dispatch` needs `chat` and `chat` needs this callback, so the arrow puts off the lookup until
  // a tool call arrives.
  const onToolCall: ChatOnToolCallCallback<AiChatMessage> = ({ toolCall }) => dispatch.onToolCall({ toolCall: toolCall as unknown as ToolCall });
  const chat = useReactiveChat<AiChatMessage>({
    id: chatId(),
    messages: [],
    throttle: options.throttle ?? 50,
    transport: transport.getTransport(),
    onToolCall,
    // The three jobs run side by side and none is awaited. The title is tried after each finish
    // until the chat has one, and a failed token count is dropped because it must not disturb the
    // turn.
    onFinish: (info) => {
      void lifecycle.onFinish(info);
      void maybeGenerateAutoTitle();
      void transport.refreshTokenUsage?.(chatId()).catch(() => {});
    },
    // The lifecycle hears the error first, so the views' callbacks run after it has had its turn.
    onError: (error) => {
      lifecycle.onError(error);
      for (const mount of mounts) mount.onError?.(error);
    },
    sendAutomaticallyWhen: (input) => lifecycle.sendAutomaticallyWhen(input),
  });

  lifecycle = aiTurnLifecycle({
    getMessages: () => chat.messages.value,
    setMessages: (list) => (chat.messages.value = list),
    persist: () => persistence.dehydrateMessages(),
    isActive: isActiveStatus,
    getActiveStream: async () => (await endpoints.getAiChatStreamStatus(chatId())).activeStreamId,
    // The flag is lowered in `finally`, so a failed resume does not leave the chat looking busy.
    // The counter comes after the await and therefore counts successes alone.
    resume: async () => {
      resumeInFlight.value = true;
      try {
        await chat.resumeStream();
        streamResumedCounter.value++;
      } finally {
        resumeInFlight.value = false;
      }
    },
    // Without an argument `sendMessage` submits the messages as they are, which continues the turn
    // without adding a user message.
    continueTurn: () => chat.sendMessage(),
    isApprovalTool: isWriteTool,
    clearError: () => chat.clearError(),
    ...(options.onEvent ? { onEvent: options.onEvent } : {}),
    // Ends the stream on the server as well. A failure is ignored, and null is sent when no stream
    // id is known.
    onStepLimit: () => void endpoints.stopAiChatStream(chatId(), { activeStreamId: transport.serverActiveStreamId.value ?? null }).catch(() => {}),
  });

  // Dispatch asks this for tool calls, so calls from a stream that was paused or is being stopped
  // can be told from live ones.
  const isHalted = () => manualStop || pauseReason.value !== 'none';
  const dispatch = dispatchToolCall({
    chat,
    chatId,
    toolExecutions,
    turnLifecycle: lifecycle,
    toolHandlers,
    refreshEditingSessionFromToolResult: (toolName, input, output) => void blockEditing.refreshEditingSessionFromToolResult(toolName, input, output),
    ...(options.calendarSelection ? { selectCalendarForEvent: options.calendarSelection.selectCalendarForEvent } : {}),
    // A getter, because approvals are created after dispatch and need its `executeClientTool`. A
    // plain property would read `approvals` now, while it is still undefined.
    get pendingApprovals() {
      return approvals.pendingApprovals;
    },
    isHalted,
    autoApprovesThisTurn: () => autoApproveEnabled.value,
    executeApprovedTool: (pending, from) => approvals.executeApprovedTool(pending, from),
    ...(options.t ? { t: options.t } : {}),
    ...(options.logger ? { logger: options.logger } : {}),
    ...(options.reporter ? { reporter: options.reporter } : {}),
  });
  // Closes the circle with dispatch: an approved call runs through the same `executeClientTool`
  // and `safeAddToolOutput` as one that needed no approval.
  approvals = useToolApprovals({
    chat,
    chatId,
    spaceId: () => options.spaceId,
    storedMessages: () => record().uiMessages,
    toolExecutions,
    turnLifecycle: lifecycle,
    executeClientTool: dispatch.executeClientTool,
    safeAddToolOutput: dispatch.safeAddToolOutput,
    dehydrateMessages: () => persistence.dehydrateMessages(),
    ...(options.calendarSelection ? { withSelectedCalendar: options.calendarSelection.withSelectedCalendar } : {}),
    snapshots: { storeOf: () => spaceStore, ...options.snapshots },
    ...(options.toast ? { toast: options.toast } : {}),
    ...(options.t ? { t: options.t } : {}),
    ...(options.logger ? { logger: options.logger } : {}),
  });

  const repairOrphanedToolParts = createOrphanRepair({
    chat,
    isStreamActive: isActiveStatus,
    // Asks the server, unlike `isStreamActive`, so a stream that still runs there counts even when
    // this client is not reading it.
    hasServerStream: async () => (await endpoints.getAiChatStreamStatus(chatId())).activeStreamId !== null,
    pendingApprovals: approvals.pendingApprovals,
    approvalResults: approvals.approvalResults,
    toolHandlers,
    autoApprovesThisTurn: () => autoApproveEnabled.value,
    flushPendingApprovals: approvals.flushPendingApprovals,
    dehydrateMessages: () => persistence.dehydrateMessages(),
    recordOutcome: lifecycle.recordOutcome,
    t,
    logger,
  });

  persistence = useAIChatPersistence({
    chat,
    aiChatRef,
    spaceStore,
    turnLifecycle: lifecycle,
    resumeInFlight: () => resumeInFlight.value,
    repairOrphanedToolParts,
    restoreEditingSessionFromChat: () => blockEditing.restoreEditingSessionFromChat(),
    // Several views can show the chat while there is one save loop, so a save is passed on to each
    // mounted view.
    onDehydrate: () => {
      for (const mount of mounts) mount.onDehydrate?.();
    },
    ...(options.aiContext ? { aiContext: options.aiContext } : {}),
    addToIdMap,
    isStreamActive: isActiveStatus,
    ...(options.timers ? { timers: options.timers } : {}),
    ...(options.toast ? { toast: options.toast } : {}),
    t,
    logger,
  });
  // Compares a signature instead of watching the messages deeply, and leaves the pace to the
  // throttled save. The watcher belongs to the scope the session is created in, so it keeps saving
  // with no view mounted.
  watch(() => persistence.changeSignature(), () => persistence.dehydrateThrottled());
  const { chatError, retryFromErrorBox } = useChatErrorState({
    chat: chat as unknown as ChatErrorStateOptions['chat'],
    parseAIError: options.parseAIError ?? parseAIError,
    handleAIError: options.handleAIError ?? handleAIError,
    pendingSuggestionCount: () => blockEditing.pendingSuggestionCount.value,
    isStreamActive: isActiveStatus,
    t,
  });

  const lastMessage = () => chat.messages.value.at(-1);
  const isStreamActive = computed(() => isActiveStatus());
  // A recorded outcome settles the matter, even for a message without text. Otherwise there must
  // be visible text and no running tool: text followed by a tool still in progress is not
  // complete.
  const lastAssistantMessageComplete = () => {
    const last = lastMessage();
    return last?.role === 'assistant' && (last.metadata?.clientTurnOutcome !== undefined || (hasVisibleText(last) && !hasToolInProgress(last)));
  };
  // Looks at the last step alone and skips tools the provider runs itself, since those do not wait
  // for this client.
  const unfinishedClientTools = () => {
    const last = lastMessage();
    return last?.role === 'assistant' && (lastStepParts(last).filter(isToolPart) as AiToolPart[]).some((part) => part.providerExecuted !== true && !isFinalToolPart(part));
  };
  // Lets the answer count as done as soon as its text is, though the status may still say
  // 'streaming' for a moment. A text part still marked 'streaming', a running tool, a pause or a
  // resume keeps it unsettled.
  const answerSettled = () => {
    const last = lastMessage();
    return (
      pauseReason.value === 'none' &&
      !resumeInFlight.value &&
      last?.role === 'assistant' &&
      hasVisibleText(last) &&
      !hasToolInProgress(last) &&
      !last.parts.some((part) => part.type === 'text' && (part as { state?: string }).state === 'streaming')
    );
  };
  // The order of checks matters. A settled answer wins over an open stream, an open stream wins
  // over a recorded outcome, and an outcome wins over tool parts left open. Only then do
  // unfinished tools keep the turn active, as when a tool waits for approval after the stream has
  // closed.
  const isLastAssistantTurnActive = computed(() => {
    if (answerSettled()) return false;
    if (isActiveStatus() || resumeInFlight.value) return true;
    const last = lastMessage();
    if (last?.metadata?.clientTurnOutcome !== undefined) return false;
    return unfinishedClientTools() || (chat.status.value === 'ready' && last?.role === 'assistant' && hasToolInProgress(last));
  });
  // A pause that came after the answer was complete has nothing left to continue, so it does not
  // show as paused.
  const isStreamPaused = computed(() => !isActiveStatus() && pauseReason.value !== 'none' && !lastAssistantMessageComplete());
  // 'rewrite' is checked first and gives 'send' even while the old stream is still closing. A
  // settled answer also gives 'send', so the user need not wait for the stream to end.
  const controlMode = computed<ControlMode>(() => {
    if (pauseReason.value === 'rewrite' || answerSettled()) return 'send';
    return isActiveStatus() || resumeInFlight.value ? 'pause' : 'send';
  });

  // Failures are swallowed so that the local stop goes ahead without the server. `lastCopy`, when
  // given, sends along the client's state of the answer.
  const stopServerStream = (lastCopy?: AiChatMessage) =>
    endpoints.stopAiChatStream(chatId(), { activeStreamId: transport.serverActiveStreamId.value ?? null, ...(lastCopy ? { message: lastCopy } : {}) } as never).catch(() => {});

  // Returns a copy in which unfinished tool parts become errors, so that no call stays without a
  // result in the history. Finished parts are kept as the same objects.
  function closeOpenToolParts(message: AiChatMessage): AiChatMessage {
    const text = t('AIAssistantChat.toolErrors.orphanedToolResult');
    return { ...message, parts: message.parts.map((part) => (isToolPart(part) && !isFinalToolPart(part as AiToolPart) ? ({ ...part, state: 'output-error', errorText: text } as typeof part) : part)) };
  }

  // Clears the way for a new turn; sending and regenerating both await it. The running tool
  // executions and lifecycle work are invalidated even when nothing is active, so late results of
  // the old turn cannot join the new one.
  async function interruptActiveStreamForNewTurn(): Promise<void> {
    toolExecutions.invalidate();
    lifecycle.invalidate();
    // Must be read before `pauseReason` is reset below, or a paused turn would look idle and keep
    // its open tool parts.
    const paused = pauseReason.value !== 'none' && !lastAssistantMessageComplete();
    if (!(isActiveStatus() || resumeInFlight.value || isLastAssistantTurnActive.value || paused)) return;
    manualStop = true;
    pauseReason.value = 'none';
    resumeInFlight.value = false;
    try {
      await stopServerStream();
      await chat.stop().catch(() => {});
      const last = lastMessage();
      // Checked again after the stop, since the answer may have completed in the meantime. A
      // complete answer is left alone and gets no 'interrupted' outcome.
      if (last?.role === 'assistant' && !lastAssistantMessageComplete()) {
        chat.messages.value = [...chat.messages.value.slice(0, -1), closeOpenToolParts(last)];
        lifecycle.recordOutcome('interrupted');
      }
      // Forgets the ended stream, so a later stop request does not name it.
      transport.serverActiveStreamId.value = undefined as never;
    } finally {
      manualStop = false;
    }
  }

  // Unlike an interruption for a new turn, a pause keeps its reason, empties the pending
  // approvals, removes unfinished tool parts instead of marking them as errors, and saves.
  async function pauseStreamWithReason(reason: string): Promise<void> {
    toolExecutions.invalidate();
    lifecycle.invalidate();
    approvals.pendingApprovals.clear();
    pauseReason.value = reason;
    lifecycle.recordOutcome('interrupted');
    resumeInFlight.value = false;
    const last = lastMessage();
    const assistant = last?.role === 'assistant' ? last : undefined;
    // Not awaited, so the local stop does not wait for the network. The copy leaves out the tool
    // parts that the local message is about to lose, which keeps both sides alike.
    void stopServerStream(assistant ? { ...assistant, parts: assistant.parts.filter((part) => !isToolPart(part) || isFinalToolPart(part as AiToolPart)) } : undefined);
    manualStop = true;
    try {
      await chat.stop().catch(() => {});
      if (assistant !== undefined) {
        // Looked up again by id, because the list may have been replaced during the stop. The
        // filter works on the current message, so text that arrived after the copy was taken is
        // kept.
        const at = chat.messages.value.findIndex((message) => message.id === assistant.id);
        if (at >= 0) {
          const current = chat.messages.value[at]!;
          const kept = { ...current, parts: current.parts.filter((part) => !isToolPart(part) || isFinalToolPart(part as AiToolPart)) };
          chat.messages.value = chat.messages.value.map((message, index) => (index === at ? kept : message));
        }
        persistence.dehydrateMessages();
      }
    } finally {
      manualStop = false;
    }
  }

  type SendOptions = { attachedContext?: AttachedContext | undefined; contentSegments?: ContentSegment[]; attachments?: ChatAttachmentRef[]; modelConfig?: unknown };
  // Covers the preparation of a message, which awaits several times. A second send in that span is
  // dropped, not queued.
  let sending = false;
  const readyToSend = () => !sending;

  /** The context text of the part of a context that earlier user messages have not attached. */
  async function contextTextFor(context: AttachedContext | undefined, before: readonly AiChatMessage[]): Promise<string> {
    // With a and b in the context and a attached to an earlier message, only the text of b is
    // fetched. Nothing new means no context text at all.
    const part = unattachedContextPart(context, attachedIdsOf(before));
    if (part === undefined || options.aiContext === undefined) return '';
    const { text, idMap: entries } = await options.aiContext.getContextText(part, undefined, { includeBody: false });
    if (text.trim() === '') return '';
    // Comes after the blank check, so titles are added only for text that goes into the message.
    addToIdMap(entries);
    return text;
  }

  function contextAttachments(context: AttachedContext | undefined, modelConfig: unknown): ChatAttachmentRef[] {
    if (options.mediaObjectToAttachmentRef === undefined) return [];
    // Objects the store does not have, and those that give no attachment for this model, are left
    // out without an error.
    return contextIdsOf(context).flatMap((id) => {
      const object = spaceStore.getC(id);
      const ref = object === undefined ? undefined : options.mediaObjectToAttachmentRef!(object, modelConfig);
      return ref === undefined ? [] : [ref];
    });
  }

  // Ends the old turn, gathers context and attachments, then hands the message to the chat. While
  // messages are loading it logs and returns without sending, so a caller that clears its input
  // should check `hydrationLoading` first.
  async function sendTextMessage(text: string, sendOptions: SendOptions = {}): Promise<void> {
    if (!readyToSend()) return;
    if (persistence.isHydrating() || persistence.hydrationLoading.value) {
      logger().warn('Cannot send message while hydrating');
      return;
    }
    sending = true;
    try {
      // A turn still running ends first, and what it left is saved before the new message joins.
      await interruptActiveStreamForNewTurn();
      persistence.dehydrateThrottled.flush();
      // The presence of the key decides, not its value: passing `attachedContext: undefined` sends
      // without context, while leaving the key out takes the record's draft.
      const given = 'attachedContext' in sendOptions ? sendOptions.attachedContext : record().draftAttachedContext;
      // Copied because the context is stored in the message, and later edits of the draft must not
      // change what was sent.
      const context = given === undefined ? undefined : cloneDeep(given);
      let contextText = '';
      try {
        contextText = await contextTextFor(context, chat.messages.value);
      } catch (error) {
        // The message still goes out, without context text.
        logger().warn('Error resolving draft attached context for send', error);
      }
      for (const segment of sendOptions.contentSegments ?? []) {
        if (segment.type !== 'mention') continue;
        const title = spaceStore.getC(segment.entityId)?.properties?.['title']?.val;
        // Each mention is stored under two keys, so a text can refer to it either way: for id `x1`
        // titled "Plan", both `x1` and `NOTE/x1` map to "Plan".
        if (typeof title === 'string' && title.trim() !== '') addToIdMap({ [segment.entityId]: title.trim(), [`NOTE/${segment.entityId}`]: title.trim() });
      }
      const attachments = [...(sendOptions.attachments ?? []), ...contextAttachments(context, sendOptions.modelConfig)];
      // Context comes first, then files, then what the user typed. A file part carries a handle
      // built from the attachment id; `convertMessageAttachmentToContext` reads that id back to
      // find the part.
      const parts: AiChatMessage['parts'] = [
        ...(contextText === '' ? [] : [contextPrefixPart(contextText)]),
        ...attachments.map((attachment) => ({ type: 'file' as const, mediaType: attachment.mediaType, filename: attachment.filename, url: buildChatAttachmentHandle(attachment.attachmentId) })),
        { type: 'text', text },
      ];
      const metadata: AiChatMessage['metadata'] = { createdAt: new Date().toISOString() };
      if (options.clientInstanceId !== undefined) metadata.clientInstanceId = options.clientInstanceId;
      // Later sends read this to know which objects are already attached, so an empty context is
      // not recorded.
      if (context !== undefined && contextIdsOf(context).length > 0) metadata.attachedContext = context;
      if (sendOptions.contentSegments?.length) metadata.contentSegments = sendOptions.contentSegments;
      if (attachments.length > 0) metadata.attachments = attachments;
      // Has to happen before sending, because a leftover pause reason would halt the tool calls of
      // the new turn.
      pauseReason.value = 'none';
      const sent = chat.sendMessage({ id: crypto.randomUUID(), role: 'user', parts, metadata } as never);
      // Released once the message is handed over and not when the answer ends. Otherwise a user
      // could not interrupt a running answer with a new message.
      sending = false;
      await sent;
    } finally {
      sending = false;
    }
  }

  // Turns a file of a sent message into an attached object: the attachment and its file part go,
  // the object joins the context. An unknown message id changes nothing.
  async function convertMessageAttachmentToContext(messageId: string, attachmentId: string, objectId: string): Promise<void> {
    const at = chat.messages.value.findIndex((message) => message.id === messageId);
    const message = chat.messages.value[at];
    if (message === undefined) return;
    const metadata = { ...message.metadata };
    const remaining = (metadata.attachments ?? []).filter((attachment) => attachment.attachmentId !== attachmentId);
    // The key is removed when no attachment is left, matching messages that were sent without any.
    if (remaining.length > 0) metadata.attachments = remaining;
    else delete metadata.attachments;
    const ids = contextIdsOf(metadata.attachedContext);
    const context: AttachedContext = { type: 'entities', ids: ids.includes(objectId) ? ids : [...ids, objectId] };
    metadata.attachedContext = context;
    let next: AiChatMessage = { ...message, metadata, parts: message.parts.filter((part) => !(part.type === 'file' && attachmentIdOfHandle(part.url) === attachmentId)) };
    try {
      // Only messages before this one count as earlier, so the message's own objects are included
      // in the text again. An empty result leaves the existing prefix in place.
      const text = await contextTextFor(context, chat.messages.value.slice(0, at));
      if (text !== '') next = withContextPrefix(next, text);
    } catch {
      // The message keeps its earlier context text.
    }
    // Works on the list as it is after the await and matches by id, so messages added meanwhile
    // survive.
    chat.messages.value = chat.messages.value.map((candidate) => (candidate.id === messageId ? next : candidate));
    persistence.dehydrateMessages();
  }

  /** A new answer to the last question: the answers after it go. */
  async function regenerateLastMessage(): Promise<void> {
    if (persistence.hydrationLoading.value) return;
    await interruptActiveStreamForNewTurn();
    // Without a user message there is nothing to answer. The search runs after the interruption,
    // which may have replaced the list.
    const lastUser = chat.messages.value.findLastIndex((message) => message.role === 'user');
    if (lastUser < 0) return;
    lifecycle.beginRetry?.();
    pauseReason.value = 'none';
    await chat.regenerate();
  }

  function updateDraftAttachedContext(context: AttachedContext | undefined): void {
    // Removes the key instead of storing undefined. A given context is copied, so the caller can
    // go on changing its own object.
    if (context === undefined) delete record().draftAttachedContext;
    else record().draftAttachedContext = cloneDeep(context);
  }

  // Views come and go; the session hears the arrival of context objects while any of them shows it.
  let listeners = 0;
  const onElementsAddedEvent = (event: Event) => {
    // The event may come without a detail, and elements without a string id are skipped. The set
    // of context ids is passed as a function, so it is collected only if persistence asks for it.
    const detail = (event as CustomEvent<{ id?: string }[] | undefined>).detail ?? [];
    persistence.onElementsAdded(detail.flatMap((element) => (typeof element?.id === 'string' ? [element.id] : [])), () => new Set(collectChatContextEntityIds(record())));
  };
  function addElementAddedListener(): void {
    // Registers on the step from 0 to 1 alone. With two views the count goes 1, 2, then 1, 0 as
    // they leave, and the one listener is removed at 0.
    if (listeners++ === 0) storePlatform.windowTarget()?.addEventListener(AppWindowEvent.elementsAddedToSync, onElementsAddedEvent);
  }
  function removeElementAddedListener(): void {
    // Keeps the count from going below zero; at -1 the next view would not register the listener.
    if (listeners === 0) return;
    if (--listeners === 0) storePlatform.windowTarget()?.removeEventListener(AppWindowEvent.elementsAddedToSync, onElementsAddedEvent);
  }

  // The returned function finds the mount by identity and does nothing when called a second time.
  function attach(mount: Mount): () => void {
    mounts.push(mount);
    return () => {
      const at = mounts.indexOf(mount);
      if (at >= 0) mounts.splice(at, 1);
    };
  }
  /** Another record of the same chat (a newer copy of the chat object) takes the place of the old. */
  function adoptChat(next: AiChatRecord): void {
    // The same object again needs no second migration and must not set off the ref.
    if (next === aiChatRef.value) return;
    next.clientId ??= chatId();
    migrateLegacyChat(next, logger);
    migrateChatContext(next);
    // Swapped in last, after the id and both migrations, so nothing reacts to a half-prepared
    // record. The messages held by the chat instance are not touched.
    aiChatRef.value = next;
  }

  // Takes the chat back to just before a user message and returns that message's content for
  // editing. Its context and segments become the draft again, as copies. Gives undefined while
  // loading, for an index out of range and for a message that is not the user's.
  function resetToMessage(index: number) {
    const list = chat.messages.value;
    const message = list[index];
    if (persistence.hydrationLoading.value || message === undefined || message.role !== 'user') return undefined;
    const attachedContext = message.metadata?.attachedContext === undefined ? undefined : cloneDeep(message.metadata.attachedContext);
    const contentSegments = message.metadata?.contentSegments === undefined ? undefined : cloneDeep(message.metadata.contentSegments);
    const attachments = message.metadata?.attachments ?? [];
    // The chosen message goes too: index 2 of user, assistant, user, assistant keeps the first
    // two. System messages that carry context are dropped from what remains.
    chat.messages.value = list.slice(0, index).filter((m) => !(m.role === 'system' && m.metadata?.systemMessageType === 'context'));
    if (attachedContext === undefined) delete record().draftAttachedContext;
    else record().draftAttachedContext = attachedContext;
    if (contentSegments === undefined) delete record().draftSegments;
    else record().draftSegments = contentSegments;
    // Going back to the first message leaves an empty list, and that must be saved as well.
    persistence.dehydrateMessages({ allowEmptyPersist: true });
    return { messageContent: visibleUserText(message), attachedContext, contentSegments, attachments };
  }

  const titles = options.generateObject ? useChatTitleGenerator(options.generateObject, logger) : undefined;
  // Uses the first user message and the first assistant message. A generated title, a custom title
  // or a run already in progress ends it at once, which is why it can be called after each finish.
  async function maybeGenerateAutoTitle(): Promise<void> {
    const chatRecord = record();
    if (titles === undefined || titleRunning.value || (chatRecord.generatedTitle ?? '') !== '' || chatRecord.titleIsCustom === true) return;
    const user = chat.messages.value.find((m) => m.role === 'user');
    const assistant = chat.messages.value.find((m) => m.role === 'assistant');
    if (user === undefined || assistant === undefined) return;
    const userText = visibleUserText(user);
    const assistantText = textOf(assistant);
    if (userText.trim() === '' && assistantText.trim() === '') return;
    // No await lies between the check above and this line, so two calls cannot both get through.
    titleRunning.value = true;
    try {
      const title = await titles.generateChatTitle(userText, assistantText);
      // The user may have named the chat meanwhile.
      const now = record();
      // The record is read again after the wait, because `adoptChat` may have replaced it; writing
      // to the earlier one would lose the title.
      if (title !== undefined && now.titleIsCustom !== true && (now.generatedTitle ?? '') === '') now.generatedTitle = title;
    } catch (error) {
      logger().warn('[AI Chat Title] maybeGenerateAutoTitle failed', error);
    } finally {
      titleRunning.value = false;
    }
  }

  async function maybeReconnectStream(): Promise<void> {
    // A paused chat stays paused: showing its view again does not restart the stream.
    if (reconnecting || resumeInFlight.value || persistence.isHydrating() || pauseReason.value !== 'none') return;
    reconnecting = true;
    try {
      // The lifecycle goes first, so that it can deal with a stream still running before the
      // repair judges which tool parts are orphaned.
      await lifecycle.reconcileHydrated();
      await repairOrphanedToolParts();
    } finally {
      reconnecting = false;
      wasStreamingOnDeactivate.value = false;
    }
  }

  return {
    chatInstance: chat,
    aiChatRef,
    transport,
    turnLifecycle: lifecycle,
    toolExecutions,
    contextWindowInfo: transport.contextWindowInfo,
    isCompactingContext: transport.isCompactingContext,
    updateChatTransport: (config: ChatTransportConfig) => void (transport.transportConfigRef.value = config),
    hydrationLoading: persistence.hydrationLoading,
    hydrateMessages: persistence.hydrateMessages,
    dehydrateMessages: persistence.dehydrateMessages,
    dehydrateThrottled: persistence.dehydrateThrottled,
    setPersistedEntityId: persistence.setPersistedEntityId,
    onElementsAdded: persistence.onElementsAdded,
    repairOrphanedToolParts,
    maybeReconnectStream,
    wasStreamingOnDeactivate,
    sendTextMessage,
    resetToMessage,
    pauseReason,
    pauseStreamWithReason,
    interruptActiveStreamForNewTurn,
    isStreamActive,
    isLastAssistantTurnActive,
    isStreamPaused,
    controlMode,
    streamResumedCounter,
    pendingApprovals: approvals.pendingApprovals,
    approvalResults: approvals.approvalResults,
    undoStore: approvals.undoStore,
    undoneToolCallIds: approvals.undoneToolCallIds,
    approveToolCall: approvals.approveToolCall,
    denyToolCall: approvals.denyToolCall,
    runAiToolUndo: approvals.runAiToolUndo,
    clearSessionState: approvals.clearSessionState,
    autoApproveEnabled,
    setAutoApproveEnabled: (enabled: boolean) => void (autoApproveEnabled.value = enabled),
    maybeGenerateAutoTitle,
    chatError,
    retryFromErrorBox,
    convertMessageAttachmentToContext,
    regenerateLastMessage,
    updateDraftAttachedContext,
    draftAttachedContext: computed(() => record().draftAttachedContext),
    idMap,
    addToIdMap,
    toolHandlers,
    attach,
    adoptChat,
    mountCount: () => mounts.length,
    addElementAddedListener,
    removeElementAddedListener,
    editingSessions: blockEditing.editingSessions,
    activeEditingSessionId: blockEditing.activeEditingSessionId,
    activeEditingSession: blockEditing.activeEditingSession,
    editingSessionSummary: blockEditing.editingSessionSummary,
    editingSessionError: blockEditing.editingSessionError,
    dismissEditingSession: blockEditing.dismissEditingSession,
    persistEditingSessionState: blockEditing.persistEditingSessionState,
    reviewsBlockEdits: blockEditing.reviewsBlockEdits,
    blockEditing,
  };
}
export type AIChatSession = ReturnType<typeof createAIChatSession>;

// Sessions outlive the views that made them: they live in a scope of their own.
const registry = new Map<string, AIChatSession>();
/**
 * Detached, so it does not end with the component that happens to be in setup. Otherwise the
 * unmount of the first view would stop the save watcher and computed values that the other views
 * share.
 */
const registryScope = effectScope(true);

/** The session of the chat record, made on first use; the record gets a `clientId` when it has none. */
export function chatSessionFor(options: AIChatSessionOptions): AIChatSession {
  // Written to the record itself, so the next call with the same record finds the same session.
  options.aiChatRef.value.clientId ??= crypto.randomUUID();
  const id = options.aiChatRef.value.clientId;
  let session = registry.get(id);
  // The options count only on first use; a later caller gets the session as it was set up, and its
  // own handlers or transport config are ignored.
  if (session === undefined) {
    session = registryScope.run(() => createAIChatSession(options))!;
    registry.set(id, session);
  }
  return session;
}
export const liveChatSessionIds = (): string[] => [...registry.keys()];
/**
 * Looks up only and does not create a session.
 */
export const chatSessionById = (clientId: string): AIChatSession | undefined => registry.get(clientId);
/** Tests: forgets every session. */
export function resetChatSessions(): void {
  registry.clear();
}
/**
 * Shallow, so replacing the record is noticed while changes inside it are not.
 */
export const sessionRecordRef = (record: AiChatRecord) => shallowRef(record);

export type UseAIChatOptions = Omit<AIChatSessionOptions, 'aiChatRef'> & {
  onError?: (error: Error) => void;
  onDehydrate?: () => void;
  persistedEntityId?: MaybeRefOrGetter<string | undefined>;
};

/**
 * The session of the view's chat record, shared with every other view of the same chat; called
 * in a view's setup. The session outlives the view and is saved when the view goes.
 */
export function useAIChat(chatRecord: Ref<AiChatRecord>, options: UseAIChatOptions) {
  chatRecord.value.clientId ??= crypto.randomUUID();
  // The session gets a ref of its own, not the view's: views come and go, and each passes its
  // record on through `adoptChat`. For a session that already exists the new ref is dropped.
  const session = chatSessionFor({ ...options, aiChatRef: shallowRef(chatRecord.value) as Ref<AiChatRecord> });
  session.adoptChat(chatRecord.value);
  const detach = session.attach({ onError: options.onError, onDehydrate: options.onDehydrate });
  const stopRecordWatch = watch(
    () => chatRecord.value,
    (next) => session.adoptChat(next),
  );
  // Runs at once, so the session knows the id before the first load or save from this view.
  const stopIdWatch = watch(
    () => toValue(options.persistedEntityId),
    (id) => session.setPersistedEntityId(id),
    { immediate: true },
  );
  // `unmount` can be called by hand and again by the component hook. A second run would lower the
  // shared listener count for a view that has already left.
  let detached = false;
  const unmount = () => {
    if (detached) return;
    detached = true;
    stopRecordWatch();
    stopIdWatch();
    detach();
    session.removeElementAddedListener();
    // A waiting save is carried out, its timer is cleared, and then the chat is saved directly, so
    // the latest state is written even if no throttled save was due.
    session.dehydrateThrottled.flush();
    session.dehydrateThrottled.cancel();
    session.dehydrateMessages();
  };
  // Outside a component no hooks are registered. The caller then loads the messages and calls
  // `unmount` itself.
  if (getCurrentInstance()) {
    onMounted(async () => {
      try {
        // An empty session loads from the record. One that already has messages, because another
        // view opened it, must not be loaded over; it only looks for a stream to rejoin.
        if (session.chatInstance.messages.value.length === 0) await session.hydrateMessages();
        else await session.maybeReconnectStream();
      } catch {
        // A failed reconnect leaves the chat as it is; the next activation tries again.
      }
      // The view may have gone during the wait. Adding the listener then would leave a count that
      // nobody lowers.
      if (!detached) session.addElementAddedListener();
    });
    onActivated(() => void session.maybeReconnectStream().catch(() => {}));
    // Noted when a kept-alive view is hidden; `maybeReconnectStream` resets it once it has run.
    onDeactivated(() => void (session.wasStreamingOnDeactivate.value = session.isStreamActive.value));
    onUnmounted(unmount);
  }
  // A shallow copy: refs and functions are the session's own, so views stay in step, while
  // `unmount` belongs to this view.
  return { ...session, unmount };
}
