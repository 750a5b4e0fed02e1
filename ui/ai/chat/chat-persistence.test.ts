/*
 * Exercises saving, loading, migrating and repairing a chat's messages against a plain in-memory
 * record. `setup` wires the persistence to a live chat and a stored record that tests change by
 * hand, the latter playing the part of another device. Most tests hydrate first, because saves are
 * refused until a hydration has ended. The throttle, the migration of old records and the repair
 * of open tool parts are called directly, without `setup`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AiChatMessage } from './chat-message.ts';
import { createOrphanRepair, migrateChatContext, migrateLegacyChat, throttleLeadingTrailing, useAIChatPersistence, type AiChatRecord } from './chat-persistence.ts';
import type { PendingApproval } from '../tools/tool-dispatch.ts';

const quiet = () => ({ warn: vi.fn(), error: vi.fn() });
/**
 * The text defaults to the id, so two calls with the same arguments give equal messages, which the
 * comparisons before a write depend on.
 */
const msg = (id: string, role: 'user' | 'assistant' = 'user', text = id, extra: Partial<AiChatMessage> = {}): AiChatMessage => ({ id, role, parts: [{ type: 'text', text }], ...extra }) as AiChatMessage;

/**
 * No entity id is set, so saves go straight into `record`. Passing `undefined` leaves the record
 * without a message list, which differs from an empty one.
 */
function setup(stored: AiChatMessage[] | undefined, live: AiChatMessage[] = []) {
  const record: AiChatRecord = { clientId: 'c', ...(stored ? { uiMessages: stored } : {}) };
  const chat = { messages: { value: live }, status: { value: 'ready' } };
  const toasts: unknown[] = [];
  const onDehydrate = vi.fn();
  const logger = quiet();
  const persistence = useAIChatPersistence({
    chat,
    aiChatRef: { value: record },
    spaceStore: { getC: () => undefined, mutationWrapperSync: (_, m) => m([]) },
    turnLifecycle: { reconcileHydrated: async () => {} },
    resumeInFlight: () => false,
    repairOrphanedToolParts: () => {},
    // With no stream and no resume in flight, a refused save starts loading the other version at
    // once instead of waiting on a timer.
    isStreamActive: () => false,
    onDehydrate,
    toast: { warning: (input) => toasts.push(input) },
    t: (key) => key,
    logger: () => logger,
  });
  return { record, chat, persistence, toasts, onDehydrate, logger };
}

// Later tests wait on real timeouts, which would not elapse if the fake clock stayed installed.
afterEach(() => vi.useRealTimers());

describe('saving a chat', () => {
  it.each([
    ['a stored prefix of the live chat', ['a', 'b'], ['a', 'b', 'c'], true],
    ['an empty stored chat', [], ['a'], true],
    ['a stored chat that diverged', ['a', 'x'], ['a', 'b'], false],
  ])('%s is %s overwritten', async (_, storedIds, liveIds, saved) => {
    // This session loaded an empty chat; the stored list is what another device wrote since.
    const s = setup([]);
    await s.persistence.hydrateMessages();
    s.chat.messages.value = liveIds.map((id) => msg(id));
    // The changed text shows that the decision rests on ids alone: a stored `a!`, `b!` still
    // counts as a prefix of the live `a`, `b`, `c`.
    s.record.uiMessages = storedIds.map((id) => msg(id, 'user', `${id}!`));
    s.persistence.dehydrateMessages();
    expect(s.record.uiMessages.map((m) => m.id)).toEqual(saved ? liveIds : storedIds);
  });

  // The session knows `a`, while the record now holds `x`, which is neither the known list nor a
  // prefix of the live one. The save is refused and `mine`, a user message absent from the record,
  // becomes the draft.
  it('a refused save tells the user, loads the other version and puts the lost question back into the input', async () => {
    const s = setup([msg('a', 'assistant')]);
    await s.persistence.hydrateMessages();
    s.chat.messages.value = [msg('a', 'assistant'), msg('mine', 'user', 'my question')];
    s.record.uiMessages = [msg('x', 'user', 'from the other device')];
    s.persistence.dehydrateMessages();
    // Waits for both the new messages and the end of the running pass, since a save during a pass
    // does nothing.
    await vi.waitFor(() => expect([s.chat.messages.value.map((m) => m.id), s.persistence.isHydrating()]).toEqual([['x'], false]));
    // Lets the steps after the pass, with their own save, finish before the record is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.toasts).toEqual([{ title: 'AIAssistantChat.errors.foreignChange', key: 'ai-chat:foreign-change' }]);
    expect(s.record.draftMessage).toBe('my question');
    // After the reload `x` is the known version, so a chat that extends it is saved again.
    s.chat.messages.value = [msg('x'), msg('y')];
    s.persistence.dehydrateMessages();
    expect(s.record.uiMessages.map((m) => m.id)).toEqual(['x', 'y']);
  });

  it('clearing the chat saves the empty list only when allowed; nothing is saved during hydration', async () => {
    const s = setup([msg('a')]);
    s.chat.messages.value = [msg('b')];
    // No hydration has ended yet, so this save leaves the stored `a` in place.
    s.persistence.dehydrateMessages();
    expect(s.record.uiMessages!.map((m) => m.id)).toEqual(['a']);
    await s.persistence.hydrateMessages();
    s.chat.messages.value = [];
    // An empty live list does not replace a stored one without the explicit permission given
    // below.
    s.persistence.dehydrateMessages();
    expect(s.record.uiMessages).toHaveLength(1);
    s.persistence.dehydrateMessages({ allowEmptyPersist: true });
    expect(s.record.uiMessages).toEqual([]);
  });

  it('keeps execution marks stored by another device, and a hydration equal to the live chat writes nothing', async () => {
    const marked = msg('a', 'assistant', 'x', { metadata: { clientToolExecutionIds: ['w1'] } });
    const s = setup([marked], [msg('a', 'assistant', 'x', { metadata: { clientToolExecutionIds: ['w1'] } })]);
    await s.persistence.hydrateMessages();
    // Live and stored messages are equal, so the hydration neither replaces the live list nor
    // writes the record.
    expect(s.onDehydrate).not.toHaveBeenCalled();
    s.chat.messages.value = [msg('a', 'assistant', 'x y', { metadata: { clientToolExecutionIds: ['w2'] } })];
    s.persistence.dehydrateMessages();
    // The union puts the live marks first and appends those found only in the record.
    expect(s.record.uiMessages![0]!.metadata?.clientToolExecutionIds).toEqual(['w2', 'w1']);
  });

  it('stores bulky reading outputs as stubs', async () => {
    const s = setup([]);
    await s.persistence.hydrateMessages();
    // The store of `setup` finds no objects, so the stub made for this output carries no title.
    s.chat.messages.value = [{ id: 'a', role: 'assistant', parts: [{ type: 'tool-getNoteContent', toolCallId: 't', state: 'output-available', input: { id: 'n' }, output: 'long text' }] } as AiChatMessage];
    s.persistence.dehydrateMessages();
    expect((s.record.uiMessages![0]!.parts[0] as { output: unknown }).output).toMatchObject({ stub: true });
  });
});

describe('throttled saves', () => {
  it('run at the start and the end of a burst, at most every 250 ms', () => {
    vi.useFakeTimers();
    const at: number[] = [];
    const save = throttleLeadingTrailing(() => at.push(Date.now()), 250);
    const start = Date.now();
    // Twenty calls 50 ms apart, from 0 to 950 ms. The first runs at once, and the others are
    // gathered into runs at 250, 500, 750 and 1000 ms.
    for (let i = 0; i < 20; i++) {
      save();
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(1000);
    const gaps = at.map((time) => time - start);
    expect(gaps[0]).toBe(0);
    // After the slice, index `i` points at the gap before the one being checked.
    expect(gaps.slice(1).every((gap, i) => gap - gaps[i]! >= 250)).toBe(true);
    // The last call comes at 950 ms, so a final run before that would have missed it.
    expect(gaps.at(-1)).toBeGreaterThanOrEqual(950);
  });
});

describe('old records', () => {
  it('become messages, a command with an empty text part, and the opening context goes to the first question', () => {
    const record: AiChatRecord = {
      messages: [
        { role: 'system', content: 'sys' },
        { role: 'user', type: 'command', commandKey: 'summarize', variableResults: ['x'], createdAt: 't1' },
        { role: 'assistant', content: 'Summary', createdAt: 't2' },
      ],
      context: { type: 'entity', id: 'o1' },
    };
    // The order matters: the context can only be placed on a user message once the old list has
    // been converted.
    migrateLegacyChat(record, quiet);
    migrateChatContext(record);
    expect(record.messages).toBeUndefined();
    expect(record.uiMessages!.map((m) => [m.role, m.parts, m.metadata])).toEqual([
      ['user', [{ type: 'text', text: '' }], { createdAt: 't1', command: { key: 'summarize', variableResults: ['x'] }, attachedContext: { type: 'entity', id: 'o1' } }],
      ['assistant', [{ type: 'text', text: 'Summary' }], { createdAt: 't2' }],
    ]);
    // The context is kept for the next question as well, and a record without a client id receives
    // one.
    expect([record.draftAttachedContext, typeof record.clientId]).toEqual([{ type: 'entity', id: 'o1' }, 'string']);
  });
});

describe('repair after a reload', () => {
  const toolPart = (tool: string, id: string, input: unknown) => ({ type: `tool-${tool}`, toolCallId: id, state: 'input-available', input });
  // The three open calls take different paths. `w1` carries an execution mark and is closed, `w2`
  // has no mark but a handler and valid input, so it waits for approval with its state unchanged,
  // and the search is closed as a call whose result is lost.
  it('closes an approved write for good, returns an unapproved one to approval, and closes reading tools', async () => {
    const last = { id: 'a', role: 'assistant', parts: [toolPart('updateObjectProperties', 'w1', { objectId: 'n', markdown: 'x' }), toolPart('deleteObject', 'w2', { objectId: 'n' }), toolPart('searchNotes', 'r1', { query: 'q' })], metadata: { clientToolExecutionIds: ['w1'] } } as unknown as AiChatMessage;
    const chat = { messages: { value: [msg('u'), last] }, status: { value: 'ready' } };
    const pendingApprovals = new Map<string, PendingApproval>();
    const outcomes: string[] = [];
    const save = vi.fn();
    const repair = createOrphanRepair({
      chat,
      isStreamActive: () => false,
      hasServerStream: async () => false,
      pendingApprovals,
      approvalResults: new Map(),
      toolHandlers: { updateObjectProperties: () => ({}), deleteObject: () => ({}) },
      // Without automatic approval `w2` stays in the map, where the test can see it.
      autoApprovesThisTurn: () => false,
      flushPendingApprovals: async () => {},
      dehydrateMessages: save,
      recordOutcome: (outcome) => void outcomes.push(outcome),
      t: (key) => key,
      logger: quiet,
    });
    await repair();
    expect(chat.messages.value[1]!.parts.map((p) => [(p as { toolCallId: string }).toolCallId, (p as { state: string }).state])).toEqual([
      ['w1', 'output-error'],
      ['w2', 'input-available'],
      ['r1', 'output-error'],
    ]);
    // Two closed parts still lead to one recorded outcome and one save.
    expect([[...pendingApprovals.keys()], outcomes, save.mock.calls.length]).toEqual([['w2'], ['interrupted'], 1]);
  });
});

describe('context objects arriving', () => {
  it("hydrate again for an attached object, never for the chat's own object", async () => {
    const s = setup([msg('a')]);
    await s.persistence.hydrateMessages();
    // Setting the id also triggers a save, which finds nothing changed and leaves the record
    // alone.
    s.persistence.setPersistedEntityId('chat-object');
    s.record.uiMessages = [msg('a'), msg('b')];
    const context = () => new Set(['chat-object', 'o1']);
    s.persistence.onElementsAdded(['chat-object'], context);
    // Gives a hydration started by mistake time to show before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.chat.messages.value.map((m) => m.id)).toEqual(['a']);
    s.persistence.onElementsAdded(['o1'], context);
    await vi.waitFor(() => expect(s.chat.messages.value.map((m) => m.id)).toEqual(['a', 'b']));
  });
});
