/*
 * Runs useChatBlockEditing against an in-memory component store to pin down how a chat queues,
 * stores and applies block edits. Each test builds a page of blocks in the cache, makes a chat
 * around a record ref, and takes an editing session from it to queue additions. Results are then
 * read back from three places: the cached page, the state kept in the chat record, and the chat's
 * reactive values. Sessions, the cache and the undo state are shared between tests, so the setup
 * and teardown hooks have to reset them.
 */
import type { UIMessage } from 'ai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref, type Ref } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { activateDState, deactivateDState, dStateList } from '../../store/editing-state.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import type { blockEditTarget } from './block-delta-model.ts';
import { resetBlockEditSessions } from './block-edit-session.ts';
import { BLOCK_EDITING_NOTE, useChatBlockEditing, type chatBlockEditingOptions, type chatRecordWithDeltas } from './chat-block-editing.ts';
import { para } from './dialect-fixtures.ts';

provideAppServices();

/**
 * page(), texts() and top() must agree on this key: blocks are stored, read and targeted under the
 * same property, so an edit aimed elsewhere would not show up in texts().
 */
const PROP = 'content';
const getC = (id: string) => getCachedComponent(id, SPACE);
/**
 * Flattens each block to the joined text of its tokens, so order and content are compared
 * together, for example ['x', 'y']. It reads the cache anew on every call and throws if the page
 * or its block property is absent.
 */
const texts = (id: string) => ((getC(id) as ComponentFull).data['blocks'] as Record<string, TextBlock[]>)[PROP]!.map((block) => block.tokens.map((t) => t.text).join(''));
const top = (componentId: string): blockEditTarget => ({ componentId, blocksPropertyId: PROP, collection: { kind: 'component-blocks' } });
const user: UIMessage = { id: 'u1', role: 'user', parts: [{ type: 'text', text: 'tidy my note' }] };

/**
 * Puts a page straight into the cache under a fresh id, so nothing passes through a session or is
 * queued. Blocks keep the argument order, which the tests below rely on when they remove one by
 * index.
 */
function page(...blocks: Block[]): string {
  const id = newId();
  saveComponentToCache(full(id, { data: { blocks: { [PROP]: blocks } } }), SPACE);
  return id;
}

type Flags = { toolKeys?: string[]; autoApprove?: boolean; streaming?: boolean; outcome?: string };

/**
 * Builds a chat whose last message is an assistant turn; the turn carries outcome metadata only if
 * a flag gives one. Without entityId, the record ref is the only place a test can look for the
 * stored queue.
 */
function editing(record: Ref<chatRecordWithDeltas | undefined>, flags: Flags = {}, entityId?: string) {
  const messages: UIMessage[] = [user, { id: 'a1', role: 'assistant', parts: [], ...(flags.outcome ? { metadata: { clientTurnOutcome: flags.outcome } } : {}) }];
  const options: chatBlockEditingOptions = {
    chat: { messages },
    aiChatRef: record,
    persistedEntityId: () => entityId,
    moduleContext: { spaceStore: getSpaceStore(SPACE) },
    // Without the flag the key is left out altogether instead of being an empty list, because "no
    // tool list" is a case of its own in which the note is still sent.
    transportConfigRef: () => (flags.toolKeys ? { toolKeys: flags.toolKeys } : {}),
    autoApprovesThisTurn: () => flags.autoApprove === true,
    isStreamActive: () => flags.streaming === true,
    resumeInFlight: false,
    isLastAssistantTurnActive: false,
  };
  return useChatBlockEditing(options);
}

// The store and the sessions are reset separately because sessions live outside the component
// cache. The user gets an editor role for the same space the pages are saved in, and the clock is
// fixed. Activating an editing state comes last and gives the undo test a change stack to read.
beforeEach(() => {
  resetStore();
  resetBlockEditSessions();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-06-01T12:00:00.000Z') });
  activateDState('entry', 'main');
});

afterEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and other modules hold the
  // same array.
  dStateList.splice(0);
  deactivateDState();
  vi.restoreAllMocks();
});

describe('the request note', () => {
  it.each([
    ['a tool list without block tools', ['searchNotes', 'createTask'], false],
    ['a tool list with a block tool', ['searchNotes', 'replaceBlock'], true],
    ['no tool list', undefined, true],
  ])('%s: note sent %s', (_name, toolKeys, noted) => {
    const chat = editing(ref({}), toolKeys ? { toolKeys } : {});
    const sent = chat.withEditingSessionContext([user]);
    if (!noted) {
      expect(sent).toEqual([user]);
      expect(chat.activeEditingSession.value).toBeUndefined();
    } else {
      // A fresh session has nothing queued: the note alone, and no counts.
      expect(sent).toEqual([{ id: expect.any(String), role: 'system', parts: [{ type: 'text', text: BLOCK_EDITING_NOTE }] }, user]);
    }
    // Undefined in every row, for two reasons: either no session was opened, or the session has an
    // empty queue. Counts of zero are not reported.
    expect(chat.getQueueCounts()).toBeUndefined();
  });

  // Four additions are queued: three at the end and one placed after the reference block.
  // Accepting the first gives 1 applied, the one whose reference has vanished becomes 1 invalid,
  // and "two" and "three" stay as the 2 pending.
  it('sends the queue sentence with 2 pending, 1 applied, 0 rejected and 1 invalid', async () => {
    const reference = para('ref');
    const a = page(para('x'), reference);
    const chat = editing(ref({}));
    const session = chat.resolveEditingSessionForTool()!;
    const ids: string[] = [];
    for (const text of ['one', 'two', 'three']) {
      const queued = await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para(text) }, '');
      if (queued.ok) ids.push(queued.delta.id);
    }
    const stale = await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'after', referenceBlockId: reference.id }, block: para('four') }, '');
    expect(await session.acceptProposal(ids[0]!)).toMatchObject({ ok: true });
    // Removes the reference block behind the session's back. The page is now x, ref, one, because
    // the accepted block went to the end, so index 1 is still the reference.
    ((getC(a) as ComponentFull).data['blocks'] as Record<string, Block[]>)[PROP]!.splice(1, 1);
    expect(await session.acceptProposal(stale.ok ? stale.delta.id : '')).toMatchObject({ ok: false });
    const [note] = chat.withEditingSessionContext([user]);
    expect((note!.parts[0] as { text: string }).text).toBe(
      `${BLOCK_EDITING_NOTE}\n\nCurrent editing queue: 2 pending in the review panel, 1 applied (accepted), 0 rejected (denied), 1 invalid. Do not re-propose rejected changes. You can queue more edits.`,
    );
    expect(chat.getQueueCounts()).toEqual({ pending: 2, applied: 1, rejected: 0, invalid: 1 });
    expect(chat.pendingSuggestionCount.value).toBe(2);
  });
});

describe('keeping the queue in the chat', () => {
  it('stores the deltas in the chat object and brings them back after a reload', async () => {
    const a = page(para('x'));
    const chatId = newId();
    const record: chatRecordWithDeltas = { clientId: 'c1', uiMessages: [] };
    saveComponentToCache(full(chatId, { type: 'RootAIChat', data: { chat: record } }), SPACE);
    const chat = editing(ref(record), {}, chatId);
    const session = chat.resolveEditingSessionForTool()!;
    const queued = await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('y') }, 'append');
    // Handing the tool result to the chat is what writes the queue into the cached chat object;
    // the test never calls the persist method itself.
    await chat.refreshEditingSessionFromToolResult('enqueueBlockAddDelta', {}, queued);
    const stored = ((getC(chatId) as ComponentFull).data['chat'] as chatRecordWithDeltas).contentDeltaState;
    expect(stored).toMatchObject({ sessionId: chat.activeEditingSessionId.value, deltas: [{ state: 'pending', callExplanation: 'append' }] });
    // Stored as a copy: later changes of the session do not reach it until persisted again.
    session.rejectAll();
    expect(stored!.deltas[0]!.state).toBe('pending');

    // Dropping the in-memory sessions stands in for a reload. The new chat then counts 0 until the
    // restore is called, and 1 afterwards: the rejection above never reached the stored copy, so
    // the delta returns as pending.
    resetBlockEditSessions();
    // The clone is taken from the plain record, not from the ref's value, because structuredClone
    // throws on a Vue reactive proxy.
    const reloaded = editing(ref(structuredClone(record)), {}, chatId);
    expect(reloaded.pendingSuggestionCount.value).toBe(0);
    reloaded.restoreEditingSessionFromChat();
    expect(reloaded.activeEditingSessionId.value).toBe(stored!.sessionId);
    expect(reloaded.pendingSuggestionCount.value).toBe(1);
    expect(reloaded.editingSessionSummary.value).toMatchObject({ totalCount: 1 });
  });

  it('forgets the stored queue when the session is dismissed, and a dismissed id stays closed', async () => {
    const a = page(para('x'));
    const record = ref<chatRecordWithDeltas | undefined>({});
    const chat = editing(record);
    const session = chat.resolveEditingSessionForTool()!;
    await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('y') }, '');
    // The edit was queued directly on the session, without a tool result passing through the chat,
    // so the state is persisted explicitly. The session id must be read before the dismissal,
    // which clears the stored state.
    chat.persistEditingSessionState();
    const sessionId = record.value!.contentDeltaState!.sessionId;
    chat.dismissEditingSession();
    expect(record.value!.contentDeltaState).toBeUndefined();
    expect(chat.activeEditingSession.value).toBeUndefined();
    // A reference kept from before the dismissal does not throw; it answers with an error value,
    // and dismissing the same id again reports the same code.
    expect(session.getSummary()).toMatchObject({ code: 'session-unavailable' });
    chat.dismissEditingSession(sessionId);
    expect(chat.editingSessionError.value).toMatchObject({ code: 'session-unavailable' });
  });

  it('takes the summary and the error from block tool outputs, and ignores other tools', async () => {
    const chat = editing(ref({}));
    chat.resolveEditingSessionForTool();
    const summary = { totalCount: 3, entries: [], stateCounts: { pending: 3, applied: 0, rejected: 0, invalid: 0 } };
    // This output has the shape of an error, yet it must leave no trace because the tool name is
    // not a block tool.
    await chat.refreshEditingSessionFromToolResult('searchNotes', {}, { code: 'x', message: 'not ours' });
    expect(chat.editingSessionError.value).toBeUndefined();
    await chat.refreshEditingSessionFromToolResult('replaceBlock', {}, { ok: false, error: { code: 'schema-validation', message: 'bad markdown' }, summary });
    expect(chat.editingSessionError.value).toEqual({ code: 'schema-validation', message: 'bad markdown' });
    expect(chat.editingSessionSummary.value).toEqual(summary);
    // Here the output is the bare summary, whereas the failed edit above wrapped it beside an
    // error. A good result also clears the earlier error.
    await chat.refreshEditingSessionFromToolResult('getBlockDeltaSummary', {}, summary);
    expect(chat.editingSessionError.value).toBeUndefined();
  });
});

describe('applying by itself', () => {
  it('applies pending edits when writes are auto-approved and the turn is finished, as one undo step', async () => {
    const a = page(para('x'));
    const record = ref<chatRecordWithDeltas | undefined>({});
    const chat = editing(record, { autoApprove: true, outcome: 'complete' });
    const session = chat.resolveEditingSessionForTool()!;
    const steps = dStateList.at(-1)!.changeStack.length;
    // The loop awaits each round, so "y" is already applied before "z" is queued and every refresh
    // finds exactly one pending edit.
    for (const text of ['y', 'z']) await chat.refreshEditingSessionFromToolResult('enqueueBlockAddDelta', {}, await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para(text) }, ''));
    expect(texts(a)).toEqual(['x', 'y', 'z']);
    // Each tool result applies what is pending then: two results, two steps.
    expect(dStateList.at(-1)!.changeStack.length).toBe(steps + 2);
    // The stored copy already says applied, so the queue is persisted after the edits are carried
    // out, not just when they are queued.
    expect(record.value!.contentDeltaState!.deltas.map((d) => d.state)).toEqual(['applied', 'applied']);
    expect(chat.reviewsBlockEdits.value).toBe(false);
  });

  // The last column tells whether the edits are up for user review. That holds only when writes
  // need approval; with auto-approval on, a running stream or a failed turn leaves them unapplied
  // without asking for review.
  it.each([
    ['writes need approval', { autoApprove: false, outcome: 'complete' }, true],
    ['a stream still runs', { autoApprove: true, streaming: true }, false],
    ['the turn ended in an error', { autoApprove: true, outcome: 'error' }, false],
  ])('leaves pending edits alone while %s', async (_name, flags, heldForReview) => {
    const a = page(para('x'));
    const chat = editing(ref({}), flags);
    const session = chat.resolveEditingSessionForTool()!;
    await chat.refreshEditingSessionFromToolResult('enqueueBlockAddDelta', {}, await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('y') }, ''));
    expect(texts(a)).toEqual(['x']);
    expect(chat.reviewsBlockEdits.value).toBe(heldForReview);
  });

  it('holds the rest for review when one delta fails, until the user releases them', async () => {
    const reference = para('ref');
    const a = page(para('x'), reference);
    const chat = editing(ref({}), { autoApprove: true, outcome: 'complete' });
    const session = chat.resolveEditingSessionForTool()!;
    await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'start' }, block: para('first') }, '');
    await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'after', referenceBlockId: reference.id }, block: para('after ref') }, '');
    // Nothing has been applied yet, so the page is x, ref and index 1 is the reference. "first"
    // can still land at the start, while "after ref" has lost its anchor and fails.
    ((getC(a) as ComponentFull).data['blocks'] as Record<string, Block[]>)[PROP]!.splice(1, 1);
    await chat.maybeAutoApplyPendingBlockEdits();
    expect(texts(a)).toEqual(['first', 'x']);
    expect(chat.reviewsBlockEdits.value).toBe(true);
    // A valid edit queued after the failure is held too, so the hold covers the chat's later edits
    // and not just the batch that failed. Once released, "later" is applied, but "after ref" does
    // not come back.
    await session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('later') }, '');
    await chat.maybeAutoApplyPendingBlockEdits();
    expect(texts(a)).toEqual(['first', 'x']);
    chat.releaseHeldBlockEdits();
    await chat.maybeAutoApplyPendingBlockEdits();
    expect(texts(a)).toEqual(['first', 'x', 'later']);
  });
});
