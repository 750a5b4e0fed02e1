// A chat's block-edit session: made when a block tool needs it, kept in the chat record so the
// queue survives reloads and syncs with the chat, told to the model in every request, and applied
// by itself when the user lets writes run without asking.
import type { UIMessage } from 'ai';
import { computed, ref, shallowRef, toRaw, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import type { SpaceStoreFull } from '../../store/space-context.ts';
import type { blockDelta, blockDeltaSummary } from './block-delta-model.ts';
import {
  createBlockEditSession,
  disposeBlockEditSession,
  getBlockEditSession,
  restoreBlockEditSession,
  type blockEditSession,
  type blockEditSessionContext,
} from './block-edit-session.ts';

/** The tools that work on the chat's session: the six the request note names, and find-and-replace. */
export const BLOCK_EDIT_TOOLS: readonly string[] = ['getObjectBlocks', 'searchBlocks', 'enqueueBlockAddDelta', 'enqueueBlockRemoveDelta', 'replaceBlock', 'getBlockDeltaSummary', 'findAndReplace'];

/**
 * Sent as the text of a system message by withEditingSessionContext, which adds the queue sentence
 * after a blank line once the session holds deltas.
 */
export const BLOCK_EDITING_NOTE =
  'Block-content editing is available for this chat. The client manages the editing session automatically; use the simplified schemas for getObjectBlocks, searchBlocks, enqueueBlockAddDelta, enqueueBlockRemoveDelta, replaceBlock, and getBlockDeltaSummary without passing sessionId or delta objects. The session stays open across tool round-trips: continue the sequence instead of restarting it. Each mutation appears in the review panel; the user accepts it there and the page updates after accept.';

export type queueCounts = { pending: number; applied: number; rejected: number; invalid: number };

/**
 * Puts the four counts into words for the model. The ban on re-proposing rejected changes travels
 * with the numbers, so it is repeated in each request that reports a queue.
 */
export function queueSentence(counts: queueCounts): string {
  return `Current editing queue: ${counts.pending} pending in the review panel, ${counts.applied} applied (accepted), ${counts.rejected} rejected (denied), ${counts.invalid} invalid. Do not re-propose rejected changes. You can queue more edits.`;
}

/**
 * The stored form of a queue. The session id is kept beside the deltas so that a restore brings
 * the session back under the same id.
 */
export type contentDeltaState = { sessionId: string; deltas: blockDelta[] };
/** The fields of the chat record read and written here. */
export type chatRecordWithDeltas = { contentDeltaState?: contentDeltaState | undefined; [key: string]: unknown };
export type editingError = { code: string; message: string };

export type chatBlockEditingOptions = {
  chat: { readonly messages: readonly UIMessage[] };
  aiChatRef: Ref<chatRecordWithDeltas | undefined>;
  persistedEntityId: MaybeRefOrGetter<string | undefined>;
  moduleContext: { spaceStore: Pick<SpaceStoreFull, 'spaceId' | 'mutationWrapperSync'> };
  transportConfigRef: MaybeRefOrGetter<{ toolKeys?: readonly string[] | undefined } | undefined>;
  autoApprovesThisTurn: MaybeRefOrGetter<boolean>;
  isStreamActive: MaybeRefOrGetter<boolean>;
  resumeInFlight: MaybeRefOrGetter<boolean>;
  isLastAssistantTurnActive: MaybeRefOrGetter<boolean>;
  /** Extra session context (tests hand in loading and deletion). */
  sessionContext?: Partial<blockEditSessionContext> | undefined;
};

/**
 * Tool output arrives as unknown, so a summary is recognised by its shape: a numeric totalCount
 * and an entries array. The null test is needed because typeof null is also "object".
 */
export function isDeltaSummary(value: unknown): value is blockDeltaSummary {
  const record = value as { totalCount?: unknown; entries?: unknown } | null;
  return typeof record === 'object' && record !== null && typeof record.totalCount === 'number' && Array.isArray(record.entries);
}

export function isEditingError(value: unknown): value is editingError {
  const record = value as { code?: unknown; message?: unknown } | null;
  return typeof record === 'object' && record !== null && typeof record.code === 'string' && typeof record.message === 'string';
}

/**
 * A request goes out through withEditingSessionContext, which makes the session if there is none
 * and puts the note in front. A tool result comes back through
 * refreshEditingSessionFromToolResult, which updates the panel state, stores the queue and then
 * tries to apply it. restoreEditingSessionFromChat has to run before a session is made, because it
 * does nothing once a live one exists.
 */
export function useChatBlockEditing(options: chatBlockEditingOptions) {
  const { chat, aiChatRef, moduleContext } = options;
  const spaceId = moduleContext.spaceStore.spaceId;
  // The extra context is spread last, so a getComponent or spaceId given there wins over the
  // defaults.
  const context: blockEditSessionContext = { spaceId, getComponent: (id) => getCachedComponent(id, spaceId), ...options.sessionContext };

  // A shallowRef reacts to a new value, not to changes inside the map, so register and
  // dismissEditingSession build a new Map and assign it.
  const editingSessions: ShallowRef<Map<string, blockEditSession>> = shallowRef(new Map());
  const activeEditingSessionId = ref<string | undefined>(undefined);
  const activeEditingSession: ComputedRef<blockEditSession | undefined> = computed(() => (activeEditingSessionId.value === undefined ? undefined : editingSessions.value.get(activeEditingSessionId.value)));
  const editingSessionSummary = shallowRef<blockDeltaSummary | undefined>(undefined);
  const editingSessionError = shallowRef<editingError | undefined>(undefined);
  // The chat's own session, the one the tools work on and the record stores.
  // activeEditingSessionId is the one on show and can differ from it, so the two are tracked
  // apart.
  let currentSessionId: string | undefined;
  let lastQueueCounts: queueCounts | undefined;
  // A latch that stops auto-apply. It is set when edits were pending while writes needed approval,
  // or when an auto-apply failed or skipped something, and it opens again when the queue has no
  // pending edits or releaseHeldBlockEdits is called.
  const held = ref(false);
  // True while applyAll is awaited, so a second call arriving in that time returns instead of
  // applying the same deltas twice.
  let autoApplying = false;

  const register = (id: string, session: blockEditSession) => {
    const next = new Map(editingSessions.value);
    next.set(id, session);
    editingSessions.value = next;
    activeEditingSessionId.value = id;
  };

  // Looks the id up on each call instead of holding the session, so one that the lookup no longer
  // finds counts as absent and the next tool call makes a new one.
  const currentSession = (): blockEditSession | undefined => {
    if (currentSessionId === undefined) return undefined;
    const found = getBlockEditSession(currentSessionId);
    return found.ok ? found.session : undefined;
  };

  // A missing config or missing toolKeys counts as available. An empty list does not, since no
  // entry in it can match.
  const blockEditingAvailable = () => {
    const tools = toValue(options.transportConfigRef)?.toolKeys;
    return tools === undefined || tools.some((tool) => BLOCK_EDIT_TOOLS.includes(tool));
  };

  // Returns the live session, or makes one under a new id and shows it. When creation fails, the
  // error goes to editingSessionError, currentSessionId stays as it was and the caller gets
  // undefined.
  function resolveEditingSessionForTool(): blockEditSession | undefined {
    const live = currentSession();
    if (live) return live;
    const id = generateId();
    const created = createBlockEditSession(id, context);
    if (!created.ok) {
      editingSessionError.value = created.error;
      return undefined;
    }
    currentSessionId = id;
    register(id, created.session);
    return created.session;
  }

  // Sorts the answer into the summary or the error. Without a session neither ref changes, and a
  // good summary does not clear an earlier error; callers that want a clean state reset the refs
  // themselves.
  const takeSummary = (session: blockEditSession | undefined) => {
    const answer = session?.getSummary();
    if (isDeltaSummary(answer)) editingSessionSummary.value = answer;
    else if (isEditingError(answer)) editingSessionError.value = answer;
  };

  function refreshEditingSessionSummary(): void {
    takeSummary(activeEditingSession.value);
  }

  // Writes the record inside a change of the chat object, so it is stored and synced; an unsaved chat is written directly.
  function writeRecord(change: (record: chatRecordWithDeltas) => void): void {
    const record = aiChatRef.value;
    const objectId = toValue(options.persistedEntityId);
    const object = objectId === undefined ? undefined : getCachedComponent(objectId, spaceId);
    // There is no loaded object to wrap the change in, so the record behind the ref is changed on
    // its own.
    if (!isFullComponent(object)) {
      if (record) change(record);
      return;
    }
    moduleContext.spaceStore.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
      if (record) change(record);
      const stored = (object.data as { chat?: chatRecordWithDeltas }).chat;
      // The ref and the stored object may hold the same chat or two separate copies. Comparing the
      // raw objects sees through Vue's proxies, so the change runs once on a shared chat and once
      // on each of two copies.
      if (stored && toRaw(stored) !== toRaw(record)) change(stored);
    });
  }

  // Writes the queue of the chat's own session into the record. An empty queue removes the field
  // instead of storing an empty list.
  function persistEditingSessionState(): void {
    // Without a live session there is nothing newer than what the record holds.
    const session = currentSession();
    if (!session || currentSessionId === undefined) return;
    const deltas = session.state.value.deltas;
    const sessionId = currentSessionId;
    // The clone is made inside the callback, so two records get separate copies and later changes
    // to the session's deltas do not reach the stored ones.
    writeRecord((record) => {
      if (deltas.length === 0) delete record.contentDeltaState;
      else record.contentDeltaState = { sessionId, deltas: cloneDeep(toRaw(deltas)) };
    });
  }

  function restoreEditingSessionFromChat(): void {
    const stored = aiChatRef.value?.contentDeltaState;
    // A live session wins over the record, since its queue may be newer. A missing, malformed or
    // empty queue leaves nothing to restore.
    if (!stored || !Array.isArray(stored.deltas) || stored.deltas.length === 0 || currentSession()) return;
    // The session receives a copy, so its work on the deltas does not alter the stored record
    // outside writeRecord.
    const restored = restoreBlockEditSession(stored.sessionId, context, cloneDeep(toRaw(stored.deltas)));
    if (!restored.ok) {
      editingSessionError.value = restored.error;
      return;
    }
    currentSessionId = stored.sessionId;
    register(stored.sessionId, restored.session);
    refreshEditingSessionSummary();
  }

  // Closes a session, by default the one on show. If disposal fails, the map, the record and the
  // ids stay unchanged and just the error is set.
  function dismissEditingSession(id: string | undefined = activeEditingSessionId.value): void {
    if (id === undefined) return;
    const disposed = disposeBlockEditSession(id);
    if (!disposed.ok) {
      editingSessionError.value = disposed.error;
      return;
    }
    // The record holds the queue of the chat's own session, so closing a different one must leave
    // it alone. Clearing the id lets the next tool call start a new session.
    if (id === currentSessionId) {
      currentSessionId = undefined;
      writeRecord((record) => delete record.contentDeltaState);
    }
    const next = new Map(editingSessions.value);
    next.delete(id);
    editingSessions.value = next;
    // The closed session was not on show, so the summary still belongs to the visible one and
    // stays.
    if (activeEditingSessionId.value !== id) {
      editingSessionError.value = undefined;
      return;
    }
    // Map keys keep insertion order, so this picks the session added last among those left, or
    // undefined when the map is empty.
    const remaining = [...next.keys()].at(-1);
    activeEditingSessionId.value = remaining;
    // Both refs are cleared before the next session is read, because takeSummary sets just one of
    // them and would leave the closed session's value in the other.
    editingSessionSummary.value = undefined;
    editingSessionError.value = undefined;
    if (remaining !== undefined) takeSummary(next.get(remaining));
  }

  // Adds up pending deltas over the registered sessions: two sessions with 2 and 1 pending give 3.
  // When the sum is 0 it falls back to the last summary, which may have come from a tool result.
  const pendingSuggestionCount = computed(() => {
    let pending = 0;
    for (const session of editingSessions.value.values()) pending += session.state.value.deltas.filter((delta) => delta.state === 'pending').length;
    return pending > 0 ? pending : (editingSessionSummary.value?.stateCounts.pending ?? 0);
  });

  // Returns a new array with the note first and leaves the given one unchanged. Without a usable
  // session the messages go back as they came.
  function withEditingSessionContext<M extends UIMessage>(messages: M[]): M[] {
    // Reset before the early return, so that getQueueCounts does not report the counts of an
    // earlier request.
    lastQueueCounts = undefined;
    const session = blockEditingAvailable() ? resolveEditingSessionForTool() : undefined;
    if (!session) return messages;
    // The note speaks of the chat's own session, whichever one the review panel shows.
    takeSummary(session);
    const summary = editingSessionSummary.value;
    // An empty queue gives no counts, and the note then goes out without the queue sentence. The
    // counts are copied, so they stay as this request stated them.
    if (summary && summary.totalCount > 0) lastQueueCounts = { ...summary.stateCounts };
    const text = lastQueueCounts ? `${BLOCK_EDITING_NOTE}\n\n${queueSentence(lastQueueCounts)}` : BLOCK_EDITING_NOTE;
    const note = { id: generateId(), role: 'system', parts: [{ type: 'text', text }] } as unknown as M;
    return [note, ...messages];
  }

  /** The queue counts of the last request; none when it went without a session. */
  function getQueueCounts(): queueCounts | undefined {
    return lastQueueCounts;
  }

  // Held edits need the user even when writes are approved for this turn.
  const reviewsBlockEdits = computed(() => held.value || !toValue(options.autoApprovesThisTurn));

  const hasPending = (session: blockEditSession | undefined) => session?.state.value.deltas.some((delta) => delta.state === 'pending') === true;

  // Applies the shown session's pending edits when approval, the latch and the state of the turn
  // allow it. The checks run in that order because the first two also update the latch, even while
  // a stream is active.
  async function maybeAutoApplyPendingBlockEdits(): Promise<void> {
    const session = activeEditingSession.value;
    if (!toValue(options.autoApprovesThisTurn)) {
      // Edits queued while approval was required stay with the user: switching approval on later
      // does not apply them by itself.
      if (hasPending(session)) held.value = true;
      return;
    }
    if (held.value) {
      // The latch stays closed while something is pending. Once the queue has been dealt with it
      // opens, and this same call goes on to the remaining checks.
      if (hasPending(session)) return;
      held.value = false;
    }
    const outcome = (chat.messages.at(-1)?.metadata as { clientTurnOutcome?: string } | undefined)?.clientTurnOutcome;
    // A turn without a recorded outcome passes, and one with an outcome other than "complete" does
    // not. The other conditions wait until streaming, resuming and the assistant's turn are over.
    if ((outcome !== undefined && outcome !== 'complete') || toValue(options.isStreamActive) || toValue(options.resumeInFlight) || toValue(options.isLastAssistantTurnActive) || autoApplying) return;
    if (!session) return;
    const summary = session.getSummary();
    if (!isDeltaSummary(summary) || summary.stateCounts.pending === 0) return;
    autoApplying = true;
    try {
      const result = await session.applyAll();
      // One skipped edit is enough to close the latch, even if the rest went through. This keeps
      // later calls from retrying by themselves while anything is pending.
      if (!result.ok || result.skipped.length > 0) held.value = true;
      if (!result.ok) console.error('Error auto-applying pending block edits', result.errors);
    } catch (error) {
      held.value = true;
      console.error('Error auto-applying pending block edits', error);
    } finally {
      // Runs after success and failure alike: the flag is freed first, then the summary is read
      // again and the queue stored, so a partly applied queue is recorded too.
      autoApplying = false;
      refreshEditingSessionSummary();
      persistEditingSessionState();
    }
  }

  // Takes in the result of a block tool and ignores other tools. The queue is stored before
  // auto-apply is tried, so the new edits are in the record even if applying them fails.
  async function refreshEditingSessionFromToolResult(toolName: string, _input: unknown, output: unknown): Promise<void> {
    if (!BLOCK_EDIT_TOOLS.includes(toolName)) return;
    const session = currentSession();
    // Registering again brings the chat's own session back on show if the panel had another one
    // open.
    if (session && currentSessionId !== undefined) register(currentSessionId, session);
    const nested = (output as { summary?: unknown; error?: unknown } | null) ?? undefined;
    // The summary may be the output itself or sit in its summary field. When neither fits, the
    // previous summary stays.
    const summary = isDeltaSummary(output) ? output : isDeltaSummary(nested?.summary) ? nested.summary : undefined;
    if (summary) editingSessionSummary.value = summary;
    // Unlike the summary, the error is overwritten each time, so a result without one clears the
    // last.
    editingSessionError.value = isEditingError(output) ? output : isEditingError(nested?.error) ? nested.error : undefined;
    persistEditingSessionState();
    await maybeAutoApplyPendingBlockEdits();
  }

  // Opens the latch but applies nothing; that takes another call to
  // maybeAutoApplyPendingBlockEdits. If approval is still required and edits are pending, that
  // call closes it again.
  function releaseHeldBlockEdits(): void {
    held.value = false;
  }

  return {
    editingSessions,
    activeEditingSessionId,
    activeEditingSession,
    editingSessionSummary,
    editingSessionError,
    pendingSuggestionCount,
    refreshEditingSessionFromToolResult,
    resolveEditingSessionForTool,
    refreshEditingSessionSummary,
    persistEditingSessionState,
    restoreEditingSessionFromChat,
    dismissEditingSession,
    withEditingSessionContext,
    getQueueCounts,
    maybeAutoApplyPendingBlockEdits,
    reviewsBlockEdits,
    releaseHeldBlockEdits,
  };
}

export type chatBlockEditing = ReturnType<typeof useChatBlockEditing>;
