// One chat's session: its chat instance, transport, turn lifecycle, tool dispatch and approvals,
// saving and repair, kept in a registry by the chat's `clientId` so that every view of the chat
// shares one stream, one approval list and one save loop.
import { computed, effectScope, ref, shallowRef, watch, type Ref } from 'vue';
import type { ChatOnToolCallCallback } from 'ai';
import { storePlatform } from '../../store/store-platform.ts';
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
import { dispatchToolCall, useToolApprovals, type ToolCall, type ToolHandlers, type ToolServices } from '../tools/tool-dispatch.ts';
import { isWriteTool } from '../tools/tool-catalog.ts';
import type { SnapshotServices, SnapshotStore } from '../tools/write-snapshots.ts';

export type PauseReason = 'none' | string;
export type ControlMode = 'send' | 'pause';

export type SessionStore = SnapshotStore & ChatPersistenceOptions['spaceStore'] & Partial<Pick<NonNullable<CreateAIChatTransportOptions['spaceStore']>, 'visibleDatabaseTree'>>;

export type AIChatSessionOptions = {
  aiChatRef: Ref<AiChatRecord>;
  spaceId: string;
  spaceStore: SessionStore;
  endpoints: AiChatEndpoints;
  toolHandlers: ToolHandlers;
  initialTransportConfig: ChatTransportConfig;
  fetch?: CreateAIChatTransportOptions['fetch'];
  /** Asks the one-off generation for a record of the schema (the chat title). */
  generateObject?: (schemaKey: 'chatTitle', prompt: string) => Promise<unknown>;
  clientInstanceId?: string;
  /** Publication interval of the chat instance in ms. */
  throttle?: number;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  snapshots?: SnapshotServices;
  onEvent?: (event: LifecycleEvent) => void;
  toast?: { error(input: { title: string; key: string }): unknown; warning(input: { title: string; key: string }): unknown };
} & ToolServices;

const TITLE_TASK = ['Write a concise 3–6 word title that captures the topic of this chat.', 'No quotes, no trailing punctuation, no emojis. Use plain title case.'];
const cleanForPrompt = (text: string): string => text.replace(/\s+/g, ' ').trim().slice(0, 2_000);
const cleanTitle = (title: string): string => title.replace(/\s+/g, ' ').trim().replace(/^["'“”]+|["'“”]+$/g, '').replace(/[.!?,;:]+$/, '').trim();

export function useChatTitleGenerator(generateObject: (schemaKey: 'chatTitle', prompt: string) => Promise<unknown>, logger: () => { warn(...args: unknown[]): void } = () => storePlatform.logger) {
  async function generateChatTitle(userText: string, assistantText: string): Promise<string | undefined> {
    const user = cleanForPrompt(userText);
    const assistant = cleanForPrompt(assistantText);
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
      const paths = parsed.error.issues.map((issue) => issue.path.join('.')).filter((path) => path !== '');
      logger().warn('[AI Chat Title] Invalid response shape', paths.length > 0 ? paths.join(',') : 'invalid');
      return undefined;
    }
    const title = cleanTitle(parsed.data.title);
    return title === '' ? undefined : title;
  }
  return { generateChatTitle };
}

const textOf = (message: AiChatMessage | undefined): string => (message?.parts ?? []).map((part) => (part.type === 'text' ? part.text : '')).join('');

export function createAIChatSession(options: AIChatSessionOptions) {
  const { aiChatRef, spaceStore, endpoints } = options;
  const logger = options.logger ?? (() => storePlatform.logger);
  const t: AppTranslate = options.t ?? appTranslate;
  const record = () => aiChatRef.value;
  migrateLegacyChat(record(), logger);
  migrateChatContext(record());
  const chatId = () => record().clientId!;

  const pauseReason = ref<PauseReason>('none');
  const resumeInFlight = ref(false);
  const streamResumedCounter = ref(0);
  const autoApproveEnabled = ref(false);
  const titleRunning = ref(false);
  let manualStop = false;
  let reconnecting = false;
  const wasStreamingOnDeactivate = ref(false);

  const toolExecutions = createToolExecutions(options.timers);
  let lifecycle!: ReturnType<typeof aiTurnLifecycle>;
  let approvals!: ReturnType<typeof useToolApprovals>;
  let persistence!: ReturnType<typeof useAIChatPersistence>;

  const isActiveStatus = () => chat.status.value === 'submitted' || chat.status.value === 'streaming';
  const transport = createAIChatTransport({
    initialTransportConfig: options.initialTransportConfig,
    ...(options.spaceStore.visibleDatabaseTree ? { spaceStore: { visibleDatabaseTree: options.spaceStore.visibleDatabaseTree } } : {}),
    autoApprovesThisTurn: () => autoApproveEnabled.value,
    isStreamActive: isActiveStatus,
    onStreamAbort: (reason) => lifecycle.noteStreamAbort(reason),
    endpoints,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });

  const onToolCall: ChatOnToolCallCallback<AiChatMessage> = ({ toolCall }) => dispatch.onToolCall({ toolCall: toolCall as unknown as ToolCall });
  const chat = useReactiveChat<AiChatMessage>({
    id: chatId(),
    messages: [],
    throttle: options.throttle ?? 50,
    transport: transport.getTransport(),
    onToolCall,
    onFinish: (info) => {
      void lifecycle.onFinish(info);
      void maybeGenerateAutoTitle();
      void transport.refreshTokenUsage?.(chatId()).catch(() => {});
    },
    onError: (error) => lifecycle.onError(error),
    sendAutomaticallyWhen: (input) => lifecycle.sendAutomaticallyWhen(input),
  });

  lifecycle = aiTurnLifecycle({
    getMessages: () => chat.messages.value,
    setMessages: (list) => (chat.messages.value = list),
    persist: () => persistence.dehydrateMessages(),
    isActive: isActiveStatus,
    getActiveStream: async () => (await endpoints.getAiChatStreamStatus(chatId())).activeStreamId,
    resume: async () => {
      resumeInFlight.value = true;
      try {
        await chat.resumeStream();
        streamResumedCounter.value++;
      } finally {
        resumeInFlight.value = false;
      }
    },
    continueTurn: () => chat.sendMessage(),
    isApprovalTool: isWriteTool,
    clearError: () => chat.clearError(),
    ...(options.onEvent ? { onEvent: options.onEvent } : {}),
    onStepLimit: () => void endpoints.stopAiChatStream(chatId(), { activeStreamId: transport.serverActiveStreamId.value ?? null }).catch(() => {}),
  });

  const isHalted = () => manualStop || pauseReason.value !== 'none';
  const dispatch = dispatchToolCall({
    chat,
    chatId,
    toolExecutions,
    turnLifecycle: lifecycle,
    toolHandlers: options.toolHandlers,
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
    snapshots: { storeOf: () => spaceStore, ...options.snapshots },
    ...(options.toast ? { toast: options.toast } : {}),
    ...(options.t ? { t: options.t } : {}),
    ...(options.logger ? { logger: options.logger } : {}),
  });

  const repairOrphanedToolParts = createOrphanRepair({
    chat,
    isStreamActive: isActiveStatus,
    hasServerStream: async () => (await endpoints.getAiChatStreamStatus(chatId())).activeStreamId !== null,
    pendingApprovals: approvals.pendingApprovals,
    approvalResults: approvals.approvalResults,
    toolHandlers: options.toolHandlers,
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
    isStreamActive: isActiveStatus,
    ...(options.timers ? { timers: options.timers } : {}),
    ...(options.toast ? { toast: options.toast } : {}),
    t,
    logger,
  });
  watch(() => persistence.changeSignature(), () => persistence.dehydrateThrottled());

  const lastMessage = () => chat.messages.value.at(-1);
  const isStreamActive = computed(() => isActiveStatus());
  const lastAssistantMessageComplete = () => {
    const last = lastMessage();
    return last?.role === 'assistant' && (last.metadata?.clientTurnOutcome !== undefined || (hasVisibleText(last) && !hasToolInProgress(last)));
  };
  const unfinishedClientTools = () => {
    const last = lastMessage();
    return last?.role === 'assistant' && (lastStepParts(last).filter(isToolPart) as AiToolPart[]).some((part) => part.providerExecuted !== true && !isFinalToolPart(part));
  };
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
  const isLastAssistantTurnActive = computed(() => {
    if (answerSettled()) return false;
    if (isActiveStatus() || resumeInFlight.value) return true;
    const last = lastMessage();
    if (last?.metadata?.clientTurnOutcome !== undefined) return false;
    return unfinishedClientTools() || (chat.status.value === 'ready' && last?.role === 'assistant' && hasToolInProgress(last));
  });
  const isStreamPaused = computed(() => !isActiveStatus() && pauseReason.value !== 'none' && !lastAssistantMessageComplete());
  const controlMode = computed<ControlMode>(() => {
    if (pauseReason.value === 'rewrite' || answerSettled()) return 'send';
    return isActiveStatus() || resumeInFlight.value ? 'pause' : 'send';
  });

  const stopServerStream = (lastCopy?: AiChatMessage) =>
    endpoints.stopAiChatStream(chatId(), { activeStreamId: transport.serverActiveStreamId.value ?? null, ...(lastCopy ? { message: lastCopy } : {}) } as never).catch(() => {});

  function closeOpenToolParts(message: AiChatMessage): AiChatMessage {
    const text = t('AIAssistantChat.toolErrors.orphanedToolResult');
    return { ...message, parts: message.parts.map((part) => (isToolPart(part) && !isFinalToolPart(part as AiToolPart) ? ({ ...part, state: 'output-error', errorText: text } as typeof part) : part)) };
  }

  async function interruptActiveStreamForNewTurn(): Promise<void> {
    toolExecutions.invalidate();
    lifecycle.invalidate();
    const paused = pauseReason.value !== 'none' && !lastAssistantMessageComplete();
    if (!(isActiveStatus() || resumeInFlight.value || isLastAssistantTurnActive.value || paused)) return;
    manualStop = true;
    pauseReason.value = 'none';
    resumeInFlight.value = false;
    try {
      await stopServerStream();
      await chat.stop().catch(() => {});
      const last = lastMessage();
      if (last?.role === 'assistant' && !lastAssistantMessageComplete()) {
        chat.messages.value = [...chat.messages.value.slice(0, -1), closeOpenToolParts(last)];
        lifecycle.recordOutcome('interrupted');
      }
      transport.serverActiveStreamId.value = undefined as never;
    } finally {
      manualStop = false;
    }
  }

  async function pauseStreamWithReason(reason: string): Promise<void> {
    toolExecutions.invalidate();
    lifecycle.invalidate();
    approvals.pendingApprovals.clear();
    pauseReason.value = reason;
    lifecycle.recordOutcome('interrupted');
    resumeInFlight.value = false;
    const last = lastMessage();
    const assistant = last?.role === 'assistant' ? last : undefined;
    void stopServerStream(assistant ? { ...assistant, parts: assistant.parts.filter((part) => !isToolPart(part) || isFinalToolPart(part as AiToolPart)) } : undefined);
    manualStop = true;
    try {
      await chat.stop().catch(() => {});
      if (assistant !== undefined) {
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

  type SendOptions = { attachedContext?: AttachedContext | undefined; contentSegments?: ContentSegment[]; attachments?: ChatAttachmentRef[] };
  async function sendTextMessage(text: string, sendOptions: SendOptions = {}): Promise<void> {
    if (persistence.isHydrating() || persistence.hydrationLoading.value) {
      logger().warn('Cannot send message while hydrating');
      return;
    }
    await interruptActiveStreamForNewTurn();
    const context = 'attachedContext' in sendOptions ? sendOptions.attachedContext : record().draftAttachedContext;
    const metadata: AiChatMessage['metadata'] = { createdAt: new Date().toISOString() };
    if (options.clientInstanceId !== undefined) metadata.clientInstanceId = options.clientInstanceId;
    if (context !== undefined) metadata.attachedContext = structuredClone(context);
    if (sendOptions.contentSegments?.length) metadata.contentSegments = sendOptions.contentSegments;
    if (sendOptions.attachments?.length) metadata.attachments = sendOptions.attachments;
    pauseReason.value = 'none';
    await chat.sendMessage({ id: crypto.randomUUID(), role: 'user', parts: [{ type: 'text', text }], metadata } as never);
  }

  function resetToMessage(index: number) {
    const list = chat.messages.value;
    const message = list[index];
    if (persistence.hydrationLoading.value || message === undefined || message.role !== 'user') return undefined;
    const attachedContext = message.metadata?.attachedContext === undefined ? undefined : structuredClone(message.metadata.attachedContext);
    const contentSegments = message.metadata?.contentSegments === undefined ? undefined : structuredClone(message.metadata.contentSegments);
    const attachments = message.metadata?.attachments ?? [];
    chat.messages.value = list.slice(0, index).filter((m) => !(m.role === 'system' && m.metadata?.systemMessageType === 'context'));
    if (attachedContext === undefined) delete record().draftAttachedContext;
    else record().draftAttachedContext = attachedContext;
    if (contentSegments === undefined) delete record().draftSegments;
    else record().draftSegments = contentSegments;
    persistence.dehydrateMessages({ allowEmptyPersist: true });
    return { messageContent: textOf(message), attachedContext, contentSegments, attachments };
  }

  const titles = options.generateObject ? useChatTitleGenerator(options.generateObject, logger) : undefined;
  async function maybeGenerateAutoTitle(): Promise<void> {
    const chatRecord = record();
    if (titles === undefined || titleRunning.value || (chatRecord.generatedTitle ?? '') !== '' || chatRecord.titleIsCustom === true) return;
    const user = chat.messages.value.find((m) => m.role === 'user');
    const assistant = chat.messages.value.find((m) => m.role === 'assistant');
    if (user === undefined || assistant === undefined) return;
    const userText = textOf(user);
    const assistantText = textOf(assistant);
    if (userText.trim() === '' && assistantText.trim() === '') return;
    titleRunning.value = true;
    try {
      const title = await titles.generateChatTitle(userText, assistantText);
      // The user may have named the chat meanwhile.
      const now = record();
      if (title !== undefined && now.titleIsCustom !== true && (now.generatedTitle ?? '') === '') now.generatedTitle = title;
    } catch (error) {
      logger().warn('[AI Chat Title] maybeGenerateAutoTitle failed', error);
    } finally {
      titleRunning.value = false;
    }
  }

  async function maybeReconnectStream(): Promise<void> {
    if (reconnecting || resumeInFlight.value || persistence.isHydrating() || pauseReason.value !== 'none') return;
    reconnecting = true;
    try {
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
  };
}
export type AIChatSession = ReturnType<typeof createAIChatSession>;

// Sessions outlive the views that made them: they live in a scope of their own.
const registry = new Map<string, AIChatSession>();
const registryScope = effectScope(true);

/** The session of the chat record, made on first use; the record gets a `clientId` when it has none. */
export function chatSessionFor(options: AIChatSessionOptions): AIChatSession {
  options.aiChatRef.value.clientId ??= crypto.randomUUID();
  const id = options.aiChatRef.value.clientId;
  let session = registry.get(id);
  if (session === undefined) {
    session = registryScope.run(() => createAIChatSession(options))!;
    registry.set(id, session);
  }
  return session;
}
export const liveChatSessionIds = (): string[] => [...registry.keys()];
export const chatSessionById = (clientId: string): AIChatSession | undefined => registry.get(clientId);
/** Tests: forgets every session. */
export function resetChatSessions(): void {
  registry.clear();
}
export const sessionRecordRef = (record: AiChatRecord) => shallowRef(record);
