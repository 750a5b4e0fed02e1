// A chat's messages in its record: saved throttled while a stream runs, never over a chat that
// another device changed meanwhile, bulky tool outputs stored as stubs; loaded back into the chat
// instance; old records normalised; tool parts that a reload left open closed or returned to
// approval.
import { dequal } from 'dequal';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { TouchedItem } from '../../../shared-logic/models/space-store-interface.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { appTranslate, type AppTranslate } from '../../store/i18n/app-i18n.ts';
import { toast as appToast } from '../../store/notification-manager.ts';
import { aiToolDefinitions, isClientTool, isWriteTool } from '../tools/tool-catalog.ts';
import { objectIdFromToolInput } from '../tools/approval-texts.ts';
import type { PendingApproval, ToolHandlers } from '../tools/tool-dispatch.ts';
import { isFinalToolPart, isToolPart, toolNameOf, toolPartsOf, type AiChatMessage, type AiToolPart, type AttachedContext, type ContentSegment } from './chat-message.ts';
import type { AiTurnLifecycle } from './turn-lifecycle.ts';
import { markAttached, unattachedContextPart, withContextPrefix } from './context-prefix.ts';

/** Loads the text of an attached context for the model, with the titles of the objects it names. */
export type ContextTextSource = {
  getContextText(context: AttachedContext, commandKey?: string, options?: { includeBody?: boolean }): Promise<{ text: string; idMap: Record<string, string> }>;
};

/** System messages made for one request only; they are never stored. */
export const NOT_STORED_SYSTEM_MESSAGE_TYPES: ReadonlySet<string> = new Set(['blockEditingNote', 'transient']);
/**
 * Also the pause between attempts to load another device's version while a stream runs.
 */
export const SAVE_INTERVAL_MS = 250;
export const FOREIGN_CHANGE_TOAST_KEY = 'ai-chat:foreign-change';

export type LegacyChatMessage = { role: 'user' | 'assistant' | 'system'; type?: 'message' | 'command'; content?: string; commandKey?: string; variableResults?: unknown; createdAt?: string };

/**
 * `uiMessages` is the current list. `messages` holds the older form until `migrateLegacyChat`
 * converts and removes it, and `context` is the chat-wide context that `migrateChatContext` copies
 * to the draft and the first question.
 */
export type AiChatRecord = {
  clientId?: string;
  uiMessages?: AiChatMessage[];
  messages?: LegacyChatMessage[];
  context?: AttachedContext;
  draftAttachedContext?: AttachedContext;
  draftSegments?: ContentSegment[];
  draftMessage?: string;
  draftAttachments?: unknown[];
  generatedTitle?: string;
  titleIsCustom?: boolean;
  contentDeltaState?: unknown;
  contextSuggestion?: unknown;
  contextSuggestions?: unknown;
};

export type SavedOutputStub = { stub: true; title?: string; note: string };
const STUB_NOTE = 'The output of this call is not stored. Call the tool again to read it.';
/**
 * The optional access lets null, undefined and plain strings through as not being stubs.
 */
export const isSavedOutputStub = (output: unknown): output is SavedOutputStub => (output as { stub?: unknown } | null)?.stub === true;

/**
 * Changes the parts in place, so callers pass a copy and the live chat keeps its full outputs.
 * Only finished calls of tools marked for stubbing are touched, and an existing stub is left as it
 * is, with the title it was given earlier. An error on one part is logged, that part keeps its
 * output, and the loop goes on.
 */
export function stubSavedOutputs(messages: AiChatMessage[], getC: (id: string) => Component | undefined, logger: () => { warn(...args: unknown[]): void } = () => storePlatform.logger): void {
  for (const message of messages) {
    for (const part of toolPartsOf(message)) {
      if (part.state !== 'output-available' || aiToolDefinitions[toolNameOf(part)]?.stubSavedOutput !== true || isSavedOutputStub(part.output)) continue;
      try {
        const rawId = (part.input as { id?: unknown } | undefined)?.id;
        const id = typeof rawId === 'string' ? objectIdFromToolInput(rawId) : undefined;
        // The title is that of the object named in the call's input; an unknown object or a blank
        // title leaves the field out.
        const title = id === undefined ? undefined : (getC(id)?.properties?.['title']?.val as unknown);
        const trimmed = typeof title === 'string' ? title.trim() : '';
        part.output = { stub: true, ...(trimmed === '' ? {} : { title: trimmed }), note: STUB_NOTE } satisfies SavedOutputStub;
      } catch (error) {
        logger().warn('Error stubbing a saved tool result', error);
      }
    }
  }
}

const newId = () => crypto.randomUUID();

/**
 * Converts only while the record has no current messages, so a chat already in the new form is
 * never overwritten. System entries are dropped, and a command becomes a user message with empty
 * text and its key in the metadata.
 */
export function migrateLegacyChat(record: AiChatRecord, logger: () => { warn(...args: unknown[]): void } = () => storePlatform.logger): void {
  if (!Array.isArray(record.messages) || record.messages.length === 0 || (record.uiMessages?.length ?? 0) > 0) return;
  logger().warn('Legacy AI chat migration', { count: record.messages.length });
  const converted: AiChatMessage[] = [];
  for (const legacy of record.messages) {
    const createdAt = legacy.createdAt === undefined ? {} : { createdAt: legacy.createdAt };
    if (legacy.role === 'system') continue;
    if (legacy.role === 'assistant') converted.push({ id: newId(), role: 'assistant', parts: [{ type: 'text', text: legacy.content ?? '' }], metadata: createdAt });
    else if (legacy.type === 'command')
      converted.push({ id: newId(), role: 'user', parts: [{ type: 'text', text: '' }], metadata: { ...createdAt, command: { key: legacy.commandKey ?? '', variableResults: legacy.variableResults } } });
    else converted.push({ id: newId(), role: 'user', parts: [{ type: 'text', text: legacy.content ?? '' }], metadata: createdAt });
  }
  // Removing the old list keeps a later call from converting it again, even when the conversion
  // gave no messages.
  delete record.messages;
  record.uiMessages = converted;
}

/**
 * Can run repeatedly: an existing draft context, client id or attached context is kept. For an old
 * record it has to follow `migrateLegacyChat`, which makes the messages it looks through.
 */
export function migrateChatContext(record: AiChatRecord, now: () => Date = () => new Date()): void {
  if (record.context !== undefined && record.draftAttachedContext === undefined) record.draftAttachedContext = cloneDeep(record.context);
  record.clientId ??= newId();
  const messages = record.uiMessages ?? [];
  if (record.context !== undefined && messages.length > 0 && !messages.some((m) => m.role === 'user' && m.metadata?.attachedContext !== undefined)) {
    const first = messages.find((m) => m.role === 'user');
    if (first !== undefined) {
      first.metadata ??= { createdAt: now().toISOString() };
      // Cloned once more, so that editing the draft context later does not change the question
      // already asked.
      first.metadata.attachedContext = cloneDeep(record.context);
    }
  }
}

/** A call run at once and at the end of a burst, at most once per interval between. */
export function throttleLeadingTrailing(run: () => void, intervalMs: number, timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis) {
  // A set timer means an interval is running; calls during it only raise `pending`, however many
  // there are.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const fire = () => {
    timer = undefined;
    // An interval without calls ends the burst and starts no new timer, so the next call runs at
    // once.
    if (!pending) return;
    pending = false;
    run();
    timer = timers.setTimeout(fire, intervalMs);
  };
  const call = () => {
    if (timer === undefined) {
      run();
      timer = timers.setTimeout(fire, intervalMs);
    } else pending = true;
  };
  return Object.assign(call, {
    // Runs a waiting call now and ends the interval. With nothing waiting it runs nothing, so it
    // is not a way to force a save.
    flush: () => {
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
      if (pending) {
        pending = false;
        run();
      }
    },
    // Drops a waiting call without running it.
    cancel: () => {
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  });
}

type ChatInstance = { messages: { value: AiChatMessage[] }; status: { value: string } };
type PersistenceStore = {
  getC(id: string): Component | undefined;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: (touched: TouchedItem[]) => R): R;
};

export type ChatPersistenceOptions = {
  chat: ChatInstance;
  aiChatRef: { value: AiChatRecord };
  spaceStore: PersistenceStore;
  turnLifecycle: Pick<AiTurnLifecycle, 'reconcileHydrated'>;
  resumeInFlight: () => boolean;
  repairOrphanedToolParts: () => Promise<void> | void;
  restoreEditingSessionFromChat?: () => void;
  onDehydrate?: () => void;
  /** Without it, stored messages keep the context text they were saved with. */
  aiContext?: ContextTextSource;
  addToIdMap?: (idMap: Record<string, string>) => void;
  /** Whether a stream runs; a hydration waiting for a foreign version runs after it. */
  isStreamActive: () => boolean;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  toast?: { warning(input: { title: string; key: string }): unknown };
  t?: AppTranslate;
  logger?: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void };
};

const messageIds = (messages: readonly AiChatMessage[]) => messages.map((m) => m.id);
/**
 * Parts other than text count as empty, so a message made only of files yields an empty string.
 */
const textOfUser = (message: AiChatMessage): string => message.parts.map((part) => (part.type === 'text' ? part.text : '')).join('');

/**
 * Keeps a live chat and its stored record in step. The functions share the state below: the
 * loading flag and `running` block saves while messages are being loaded, and `knownIds` tells
 * this session's version of the record from another device's. `hydrateMessages` has to finish once
 * before anything is saved.
 */
export function useAIChatPersistence(options: ChatPersistenceOptions) {
  const { chat, aiChatRef, spaceStore } = options;
  const logger = options.logger ?? (() => storePlatform.logger);
  const t = options.t ?? appTranslate;
  const toast = options.toast ?? { warning: (input: { title: string; key: string }) => appToast.warning(input) };
  // Starts as true, so the still empty live chat cannot be compared with or written over the
  // record before the first load.
  const hydrationLoading = { value: true };
  let running: Promise<void> | undefined;
  // Set when a hydration is requested while one runs; the running one then makes another pass over
  // the record.
  let rerun = false;
  // The message ids of the stored list as this session last loaded or wrote it.
  let knownIds: string[] = [];
  let persistedEntityId: string | undefined;
  let waitingForeignHydration = false;

  const stored = (): AiChatMessage[] => aiChatRef.value.uiMessages ?? [];
  // Returns a deep copy, because the save adds marks and stubs to it that must not reach the live
  // messages.
  const storable = (messages: readonly AiChatMessage[]) => cloneDeep(messages.filter((m) => !(m.role === 'system' && m.metadata?.systemMessageType !== undefined && NOT_STORED_SYSTEM_MESSAGE_TYPES.has(m.metadata.systemMessageType))));

  // Decides by ids whether the record may be overwritten. It may when it is empty, when it is
  // still the version this session knows, or when the live chat only extends it. With `a`, `b`,
  // `c` live, a stored `a`, `b` passes and a stored `a`, `x` does not.
  function acceptsStored(storedList: readonly AiChatMessage[], copy: readonly AiChatMessage[]): boolean {
    if (storedList.length === 0) return true;
    const ids = messageIds(storedList);
    if (dequal(ids, knownIds)) return true;
    return ids.every((id, index) => copy[index]?.id === id);
  }

  /** After a refused save: the other device's version is loaded once no stream runs. */
  function onForeignChange(): void {
    // Further refused saves during the wait would otherwise each show the warning and start their
    // own chain of attempts.
    if (waitingForeignHydration) return;
    waitingForeignHydration = true;
    toast.warning({ title: t('AIAssistantChat.errors.foreignChange'), key: FOREIGN_CHANGE_TOAST_KEY });
    const attempt = () => {
      if (options.isStreamActive() || options.resumeInFlight()) return void (options.timers ?? globalThis).setTimeout(attempt, SAVE_INTERVAL_MS);
      const live = chat.messages.value;
      const foreignIds = new Set(messageIds(stored()));
      // The text of a local question the other version lacks goes back into the input.
      const lost = live.filter((m) => m.role === 'user' && !foreignIds.has(m.id)).map(textOfUser).filter((text) => text.trim() !== '');
      // An existing draft comes first and the lost questions follow, separated by blank lines, so
      // nothing the user has typed is replaced.
      if (lost.length > 0) aiChatRef.value.draftMessage = [aiChatRef.value.draftMessage, ...lost].filter((text) => text !== undefined && text !== '').join('\n\n');
      knownIds = messageIds(stored());
      // With an empty live list `hydrateMessages` has no unsaved messages to flush and sets the
      // loading flag, so the rejected local version cannot be saved during the reload.
      chat.messages.value = [];
      waitingForeignHydration = false;
      void hydrateMessages();
    };
    attempt();
  }

  // Copies the live messages, checks that the record is still this session's version, adds what
  // only the record knows, stubs large outputs and writes only if something differs. The checks
  // have to come before the merge, since a refused save must leave the record untouched.
  function dehydrateMessages({ allowEmptyPersist = false }: { allowEmptyPersist?: boolean } = {}): void {
    if (hydrationLoading.value || running !== undefined) return;
    const copy = storable(chat.messages.value);
    const storedList = stored();
    // An empty live chat usually means that nothing is loaded, so emptying the record takes an
    // explicit request.
    if (!allowEmptyPersist && copy.length === 0 && storedList.length > 0) return;
    if (!acceptsStored(storedList, copy)) {
      logger().warn('[AI Chat] Not saving: the stored chat changed on another device');
      onForeignChange();
      return;
    }
    const storedById = new Map(storedList.map((m) => [m.id, m]));
    for (const message of copy) {
      const marks = storedById.get(message.id)?.metadata?.clientToolExecutionIds;
      if (marks === undefined || marks.length === 0) continue;
      // Marks are joined and never lost, because the repair reads them: a marked write is closed,
      // while one without its mark could be offered for approval a second time. Live `w2` and
      // stored `w1` give `w2`, `w1`.
      message.metadata = { ...message.metadata, clientToolExecutionIds: [...new Set([...(message.metadata?.clientToolExecutionIds ?? []), ...marks])] };
    }
    stubSavedOutputs(copy, (id) => spaceStore.getC(id), logger);
    // Nothing changed: no write, so that listeners of the chat object are not woken for nothing.
    if (dequal(copy, storedList)) {
      knownIds = messageIds(copy);
      return;
    }
    // Without an entity id, or while its object is not fully loaded, the write goes to the
    // referenced record alone.
    const chatObject = persistedEntityId === undefined ? undefined : spaceStore.getC(persistedEntityId);
    if (isFullComponent(chatObject)) {
      spaceStore.mutationWrapperSync([{ id: chatObject.id, type: chatObject.type }], () => {
        // The object may hold no chat yet, in which case the referenced record becomes its chat.
        const record = (chatObject.data['chat'] ??= aiChatRef.value) as AiChatRecord;
        record.uiMessages = copy;
        // When the two are different records both are updated, the second with its own clone so
        // that they share no messages.
        if (record !== aiChatRef.value) aiChatRef.value.uiMessages = cloneDeep(copy);
      });
    } else aiChatRef.value.uiMessages = copy;
    knownIds = messageIds(copy);
    options.onDehydrate?.();
  }

  // The wrapper passes no options, so a throttled save never empties a stored chat.
  const dehydrateThrottled = throttleLeadingTrailing(() => dehydrateMessages(), SAVE_INTERVAL_MS, options.timers);

  /** What makes a save worth it; streaming text alone does not change it. */
  function changeSignature(): string {
    const status = chat.status.value;
    const list = chat.messages.value;
    const last = list.at(-1);
    if (last === undefined) return `${status}|0`;
    const streaming = status === 'submitted' || status === 'streaming';
    const textLength = last.parts.reduce((sum, part) => sum + (part.type === 'text' || part.type === 'reasoning' ? part.text.length : 0), 0);
    const tools = toolPartsOf(last).map((part) => `${part.type}:${part.toolCallId}:${part.state}`).join(',');
    return `${status}|${list.length}|${last.id}|${tools}|${streaming ? '~' : textLength}`;
  }

  // Each message reads the text of what it attached first; what an earlier message attached is not loaded twice.
  async function withContextTexts(messages: AiChatMessage[], source: ContextTextSource): Promise<AiChatMessage[]> {
    const attached = new Set<string>();
    const out: AiChatMessage[] = [];
    for (const message of messages) {
      const context = message.role === 'user' ? message.metadata?.attachedContext : undefined;
      // The set carries over from message to message, and the part to load is worked out before
      // this message's own context is added to it.
      const part = unattachedContextPart(context, attached);
      markAttached(attached, context);
      if (part === undefined) {
        out.push(message);
        continue;
      }
      try {
        // A failed load or an empty text keeps the message as it was, so one unavailable context
        // does not stop the hydration.
        const { text, idMap } = await source.getContextText(part, undefined, { includeBody: false });
        if (text.trim() === '') out.push(message);
        else {
          options.addToIdMap?.(idMap);
          out.push(withContextPrefix(message, text));
        }
      } catch (error) {
        logger().warn('Error loading per-message attached context while hydrating', error);
        out.push(message);
      }
    }
    return out;
  }

  // One pass from the record to the live chat. A failure is logged and not thrown, so the steps
  // that follow in `hydrateMessages` still run.
  async function hydratePass(): Promise<void> {
    try {
      const list = aiChatRef.value.uiMessages;
      if (list === undefined) return;
      let copy = storable(list);
      if (options.aiContext !== undefined) copy = await withContextTexts(copy, options.aiContext);
      stubSavedOutputs(copy, (id) => spaceStore.getC(id), logger);
      knownIds = messageIds(copy);
      // Equal lists are not assigned, which spares whoever watches the messages a change without
      // content.
      if (!dequal(copy, chat.messages.value)) chat.messages.value = copy;
    } catch (error) {
      logger().error('Error hydrating AI chat messages', error);
    } finally {
      options.restoreEditingSessionFromChat?.();
      // Cleared after a failure and for a record without messages too, since saves would otherwise
      // stay blocked.
      hydrationLoading.value = false;
    }
  }

  // Loads the record into the chat, then reconciles and repairs the last turn and saves if that
  // changed anything. It does nothing while a request or a resume runs, because the stored list
  // would replace the message being streamed.
  async function hydrateMessages(): Promise<void> {
    const status = chat.status.value;
    if (status === 'submitted' || status === 'streaming' || options.resumeInFlight()) return;
    // Live messages not saved yet would be lost to the stored list.
    if (chat.messages.value.length > 0 && !hydrationLoading.value) dehydrateThrottled.flush();
    // Only an empty chat goes into loading; one that already shows messages keeps them during the
    // pass.
    if (chat.messages.value.length === 0) hydrationLoading.value = true;
    // A second caller gets the promise of the running passes and asks for one more. The steps
    // after them are left to the first caller.
    if (running !== undefined) {
      rerun = true;
      return running;
    }
    // A deep copy, because the later steps may change messages in place, and a mere reference
    // would then compare as equal.
    const before = cloneDeep(chat.messages.value);
    running = (async () => {
      do {
        rerun = false;
        await hydratePass();
      } while (rerun);
    })();
    try {
      await running;
    } finally {
      // Has to be cleared before the save at the end, which returns at once while a pass is set.
      running = undefined;
    }
    await options.turnLifecycle.reconcileHydrated();
    await options.repairOrphanedToolParts();
    if (!dequal(before, chat.messages.value)) dehydrateMessages();
  }

  // When the chat receives its object, messages already live are saved right away instead of
  // waiting for the next change.
  function setPersistedEntityId(id: string | undefined): void {
    if (id === persistedEntityId) return;
    persistedEntityId = id;
    if (id !== undefined && chat.messages.value.length > 0) dehydrateMessages();
  }

  /** Hydrates again when context objects of the chat arrive; the chat's own object never counts. */
  function onElementsAdded(ids: readonly string[], contextIds: () => ReadonlySet<string>): void {
    const own = persistedEntityId;
    const wanted = contextIds();
    if (ids.some((id) => id !== own && wanted.has(id))) void hydrateMessages();
  }

  return { hydrationLoading, isHydrating: () => running !== undefined, dehydrateThrottled, dehydrateMessages, hydrateMessages, setPersistedEntityId, changeSignature, onElementsAdded, persistedEntityId: () => persistedEntityId };
}

/**
 * `pendingApprovals` is filled by the repair, while `approvalResults` is only read, for calls
 * whose answer was `approved`.
 */
export type RepairOptions = {
  chat: ChatInstance;
  isStreamActive: () => boolean;
  hasServerStream: () => Promise<boolean>;
  pendingApprovals: Map<string, PendingApproval>;
  approvalResults: Map<string, string>;
  toolHandlers: ToolHandlers;
  autoApprovesThisTurn: () => boolean;
  flushPendingApprovals: () => Promise<void>;
  dehydrateMessages: () => void;
  recordOutcome: AiTurnLifecycle['recordOutcome'];
  t?: AppTranslate;
  logger?: () => { warn(...args: unknown[]): void };
};

/**
 * Returns the function that settles tool calls left open in the last assistant message. Each open
 * call is either closed with an error or, for a write that was not approved, put back among the
 * pending approvals. It does nothing while a stream runs here or on the server, since the open
 * calls may still receive their results.
 */
export function createOrphanRepair(options: RepairOptions) {
  const logger = options.logger ?? (() => storePlatform.logger);
  const t = options.t ?? appTranslate;

  return async function repairOrphanedToolParts(): Promise<void> {
    const { chat } = options;
    if (options.isStreamActive()) return;
    const last = chat.messages.value.at(-1);
    // A recorded outcome means the turn has already been settled.
    if (last === undefined || last.role !== 'assistant' || last.parts.length === 0 || last.metadata?.clientTurnOutcome !== undefined) return;
    let active = true;
    try {
      active = await options.hasServerStream();
    } catch {
      // If the server cannot be asked, the stream counts as running and the parts stay open;
      // closing them could discard results still on their way.
      active = true;
    }
    if (active) return;
    const orphaned = t('AIAssistantChat.toolErrors.orphanedToolResult');
    // Changes the part in place, which is why the message is rebuilt further down once something
    // was closed.
    const close = (part: AiToolPart) => Object.assign(part, { state: 'output-error', errorText: orphaned });
    let changed = false;
    let interrupted = false;
    const serverParts: AiToolPart[] = [];
    const marks = new Set(last.metadata?.clientToolExecutionIds ?? []);
    for (const part of last.parts.filter(isToolPart) as AiToolPart[]) {
      if (isFinalToolPart(part)) continue;
      const name = toolNameOf(part);
      if (!isClientTool(name)) {
        // Collected first and closed after the loop, under a further check.
        serverParts.push(part);
        continue;
      }
      if (options.pendingApprovals.has(part.toolCallId)) continue;
      if (isWriteTool(name)) {
        // The write was approved or its execution had begun, so it may have taken effect. Asking
        // again could apply it twice, so it is closed even though its result is unknown.
        if (options.approvalResults.get(part.toolCallId) === 'approved' || marks.has(part.toolCallId)) {
          logger().warn('[AI Chat] Repairing approved write tool missing output', part.toolCallId);
          close(part);
          changed = interrupted = true;
          continue;
        }
        const definition = aiToolDefinitions[name];
        const handler = options.toolHandlers[name];
        if (definition === undefined || handler === undefined) continue;
        const parsed = definition.inputSchema.safeParse(part.input ?? {});
        // An input that was still streaming may be cut short and yet pass the schema, so it is
        // closed as well and not offered for approval.
        if (!parsed.success || part.state === 'input-streaming') {
          close(part);
          changed = interrupted = true;
        } else options.pendingApprovals.set(part.toolCallId, { toolName: name, toolCallId: part.toolCallId, validatedInput: parsed.data as Record<string, unknown>, handler });
        continue;
      }
      logger().warn('[AI Chat] Repairing orphaned in-progress client tool part', part.toolCallId);
      close(part);
      changed = interrupted = true;
    }
    // The message was read before the question to the server, and a new message or stream may have
    // begun during that wait.
    if (serverParts.length > 0 && chat.messages.value.at(-1) === last && !options.isStreamActive()) {
      logger().warn('[AI Chat] Repairing orphaned in-progress server tool parts', serverParts.map((part) => part.toolCallId));
      for (const part of serverParts) close(part);
      changed = interrupted = true;
    }
    // A new list with a new last message makes the change visible to watchers that compare
    // references.
    if (changed) chat.messages.value = [...chat.messages.value.slice(0, -1), { ...last, parts: [...last.parts] }];
    // Comes before the save, so that what it changes in the live message is part of the saved
    // copy. Calls merely returned to approval do not count as an interruption.
    if (interrupted) options.recordOutcome('interrupted');
    if (changed) options.dehydrateMessages();
    // When the turn approves writes automatically, those just put back run now instead of waiting
    // for the user.
    if (options.autoApprovesThisTurn() && options.pendingApprovals.size > 0) await options.flushPendingApprovals();
  };
}
