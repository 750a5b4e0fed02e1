// The chat session against the stand-in server's scripted streams: a write call waits for
// approval, runs, reaches the model and can be undone; denials, failed writes and reloads in the
// middle of a write; the automatic title.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { startStandIn, type StandIn } from './fixtures/stand-in-chat.ts';
import { createAIChatSession, type AIChatSession } from '../../ui/ai/chat/chat-session.ts';
import type { AiChatRecord } from '../../ui/ai/chat/chat-persistence.ts';
import type { AiChatMessage } from '../../ui/ai/chat/chat-message.ts';
import { describeToolCall } from '../../ui/ai/tools/approval-texts.ts';
import { TOOL_DENIED_TEXT, ToolInputError, type ToolHandlers } from '../../ui/ai/tools/tool-dispatch.ts';
import type { SessionStore } from '../../ui/ai/chat/chat-session.ts';
import { getCachedComponent, saveComponentToCache } from '../../ui/store/component-cache.ts';
import { resetStore } from '../../ui/store/fixtures/store-fixtures.ts';
import { createMutationWrappers } from '../../ui/store/mutation-wrappers.ts';

/**
 * One server serves all tests here. A queued script goes to a later chat request, whichever
 * session sends it, so a test must let its turns end before the next one queues.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(async () => {
  // When the start itself fails, `standIn` stays undefined; the optional call keeps a TypeError
  // here from being reported on top of the real failure.
  await standIn?.server.stop();
});

/**
 * Only `warn` is a spy, and every session in this file shares it, so a test that asserts on
 * warnings has to clear it first.
 */
const quiet = { log: () => {}, warn: vi.fn(), error: () => {} };

/** The note in the space's cache, changed through the store's change wrappers as the tools change it. */
function memoryStore() {
  // The space id 's' has to be the same in the save, in `getC`, in the wrappers and in `spaceId`
  // of `sessionOf`; otherwise the session would look for the note in another space.
  resetStore();
  saveComponentToCache({ id: 'n', loadingState: 'full', type: 'RootPage', structureId: 'Page', properties: { title: { val: 'Old' } }, data: {}, databases: [], policies: [], linkNodes: [] } as unknown as Component, 's');
  const store: SessionStore = {
    getC: (id) => getCachedComponent(id, 's'),
    loadListOfIds: async () => {},
    mutationWrapperSync: createMutationWrappers('s').mutationWrapperSync,
    undoDelete: async () => ({ failedIds: [] }),
  };
  // `title` is a function because it must read the cache at each call: a test compares the value
  // after a write with the value after its undo.
  return { store, title: () => getCachedComponent('n', 's')!.properties!['title'] };
}

type Built = { session: AIChatSession; sent: Record<string, unknown>[]; record: { value: AiChatRecord } };
/**
 * The default record is built anew for each call, so sessions get different client ids unless a
 * test passes a saved record to imitate a reload. `extra` is spread last and therefore overrides
 * any default option.
 */
function sessionOf(handlers: ToolHandlers, store: SessionStore, record: AiChatRecord = { clientId: crypto.randomUUID() }, extra: Partial<Parameters<typeof createAIChatSession>[0]> = {}): Built {
  const sent: Record<string, unknown>[] = [];
  const aiChatRef = ref(record) as unknown as { value: AiChatRecord };
  const session = createAIChatSession({
    aiChatRef: aiChatRef as never,
    spaceId: 's',
    spaceStore: store,
    endpoints: standIn.endpoints,
    toolHandlers: handlers,
    initialTransportConfig: { modelContext: { modelKey: '' }, toolKeys: ['updateObjectProperties'], messages: [] },
    throttle: 0,
    // Records POST bodies and passes every request on to the real fetch. Parsing the body at send
    // time makes each entry a snapshot that later changes to the messages cannot alter. The entry
    // is added before the request leaves, so a failed request counts too.
    fetch: async (input, init) => {
      if ((init?.method ?? 'GET') === 'POST') sent.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      return globalThis.fetch(input, init);
    },
    logger: () => quiet,
    snapshots: { storeOf: () => store, deleteObjects: async () => true },
    ...extra,
  });
  return { session, sent, record: aiChatRef };
}

/**
 * Polls every 10 ms until five rounds in a row are quiet. One quiet round is not enough, because a
 * turn may pause briefly between the end of one stream and the request that continues it; an
 * active round sets the count back to 0. After 800 rounds it returns without throwing, and the
 * assertions that follow then judge whatever state was reached.
 */
async function settled(session: AIChatSession): Promise<void> {
  let quietRounds = 0;
  for (let round = 0; round < 800 && quietRounds < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quietRounds = !session.isStreamActive.value && !session.turnLifecycle.isReconciling() ? quietRounds + 1 : 0;
  }
}

const toolPartOf = (message: AiChatMessage | undefined, id: string) => message?.parts.find((part) => (part as { toolCallId?: string }).toolCallId === id) as { state: string; errorText?: string } | undefined;
/**
 * Reads the last POST only and returns the first matching tool part in it, which is enough because
 * each test makes a single write call. With nothing sent the result is undefined, and
 * `toMatchObject` fails.
 */
const lastToolOutputSent = (sent: Record<string, unknown>[]) => {
  const messages = (sent.at(-1)?.['messages'] ?? []) as AiChatMessage[];
  return messages.flatMap((m) => m.parts).find((part) => part.type === 'tool-updateObjectProperties') as { state: string; output?: unknown; errorText?: string } | undefined;
};
/**
 * The script gives the call no output, so the result has to come from the session's own handler.
 * The fixed default id 'w1' is what the tests use to approve, deny or undo it.
 */
const writeCall = (toolCallId = 'w1') => [{ type: 'tool' as const, toolName: 'updateObjectProperties', toolCallId, input: { objectId: '//NOTE/n', markdown: 'New' } }, { type: 'finish' as const, finishReason: 'tool-calls' as const }];
/**
 * Changes the title through the store's wrapper instead of assigning it directly, since the undo
 * and the rollback under test work on changes made that way. It ignores `objectId` and always
 * writes to 'n'.
 */
const rename = (memory: ReturnType<typeof memoryStore>) => (input: Record<string, unknown>) => {
  memory.store.mutationWrapperSync([{ id: 'n', type: 'RootPage' }], () => ((memory.store.getC('n') as { properties: Record<string, unknown> }).properties['title'] = { val: input['markdown'] }));
  return { id: 'n' };
};

describe('a write turn', () => {
  it('waits for approval with its description, runs, hands the output to the model and is undone', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    const { session, sent } = sessionOf({ updateObjectProperties: rename(memory) }, memory.store);
    await session.hydrateMessages();
    standIn.server.aiStreamScripts.queue(writeCall());
    await session.sendTextMessage('Rename the note');
    await settled(session);
    const pending = session.pendingApprovals.get('w1');
    // The quoted “Old” is looked up through `getC`, so this also shows that the write has not run
    // yet. `pending &&` turns a missing approval into a failed comparison instead of a crash.
    expect(pending && describeToolCall(pending.toolName, pending.validatedInput, memory.store.getC)).toBe('Update “Old”');
    expect(sent).toHaveLength(1);

    await session.approveToolCall('w1');
    await settled(session);
    expect(memory.title()).toEqual({ val: 'New' });
    // The first POST carried the user's text, the second hands the tool output back to the model.
    expect(sent).toHaveLength(2);
    expect(lastToolOutputSent(sent)).toMatchObject({ state: 'output-available', output: { id: 'n' } });
    expect(session.chatInstance.messages.value.at(-1)?.metadata?.clientToolExecutionIds).toEqual(['w1']);
    expect(session.aiChatRef.value.uiMessages?.at(-1)?.metadata?.clientTurnOutcome).toBe('complete');

    await session.runAiToolUndo('w1');
    expect(memory.title()).toEqual({ val: 'Old' });
    expect(session.undoneToolCallIds.get('w1')).toBe(true);
  });

  it('a write that fails half-way is rolled back and the model reads its error', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    const { session, sent } = sessionOf(
      {
        // The title is changed before the throw, so reading 'Old' afterwards can only come from a
        // rollback, not from a write that did not happen.
        updateObjectProperties: (input) => {
          rename(memory)(input);
          throw new ToolInputError('Related object not found: "Nobody"');
        },
      },
      memory.store,
    );
    await session.hydrateMessages();
    standIn.server.aiStreamScripts.queue(writeCall());
    await session.sendTextMessage('Link Nobody');
    await settled(session);
    await session.approveToolCall('w1');
    await settled(session);
    expect(memory.title()).toEqual({ val: 'Old' });
    expect(lastToolOutputSent(sent)).toMatchObject({ state: 'output-error', errorText: 'Related object not found: "Nobody"' });
  });

  it('a denied call records its id, and the model reads the denial', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    const handler = vi.fn(rename(memory));
    const { session, sent } = sessionOf({ updateObjectProperties: handler }, memory.store);
    await session.hydrateMessages();
    standIn.server.aiStreamScripts.queue(writeCall());
    await session.sendTextMessage('Rename the note');
    await settled(session);
    await session.denyToolCall('w1');
    await settled(session);
    expect(handler).not.toHaveBeenCalled();
    // Searches all messages for the call, so the check does not depend on whether the reply to the
    // denial opened a new message.
    const holder = session.chatInstance.messages.value.find((m) => toolPartOf(m, 'w1') !== undefined);
    expect(holder?.metadata?.clientDeniedToolCallIds).toEqual(['w1']);
    expect(lastToolOutputSent(sent)).toMatchObject({ state: 'output-error', errorText: TOOL_DENIED_TEXT });
  });
});

describe('a reload in the middle of an approved write', () => {
  it('closes the write as orphaned and never runs it again', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    let release!: () => void;
    // The write stays open until `release` is called. `release` is assigned when the handler runs,
    // so its becoming a function also tells the test that the write has started.
    const first = sessionOf({ updateObjectProperties: () => new Promise((resolve) => (release = () => resolve({ id: 'n' }))) }, memory.store);
    await first.session.hydrateMessages();
    standIn.server.aiStreamScripts.queue(writeCall());
    await first.session.sendTextMessage('Rename the note');
    await settled(first.session);
    // Not awaited, because the handler it starts stays open until `release()` further down and the
    // test must go on in the meantime.
    void first.session.approveToolCall('w1');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // The page goes away here: only what was saved survives.
    const saved = JSON.parse(JSON.stringify(first.record.value)) as AiChatRecord;
    // The execution id is in the record while the write is still open. This mark separates a
    // started write from one that was only waiting for approval.
    expect(saved.uiMessages?.at(-1)?.metadata?.clientToolExecutionIds).toEqual(['w1']);

    const handler = vi.fn(rename(memory));
    // The second session shares the store but gets a JSON copy of the record, so nothing the first
    // session saves later can reach it.
    const second = sessionOf({ updateObjectProperties: handler }, memory.store, saved);
    await second.session.hydrateMessages();
    // The call is no longer pending after the reload, so approving it must not start the handler.
    await second.session.approveToolCall('w1');
    expect(handler).not.toHaveBeenCalled();
    expect(second.session.pendingApprovals.size).toBe(0);
    expect(toolPartOf(second.session.chatInstance.messages.value.at(-1), 'w1')).toMatchObject({ state: 'output-error' });
    // The old page's write ends here; its turn must be over before the next test queues a script.
    release();
    await vi.waitFor(() => expect(first.session.approvalResults.get('w1')).toBe('approved'));
    await settled(first.session);
  });

  it('an unapproved write with valid input waits for approval again', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    const first = sessionOf({ updateObjectProperties: rename(memory) }, memory.store);
    await first.session.hydrateMessages();
    standIn.server.aiStreamScripts.queue(writeCall());
    await first.session.sendTextMessage('Rename the note');
    await settled(first.session);
    first.session.dehydrateMessages();
    // A stream the server still runs would be resumed instead of repaired.
    await vi.waitFor(async () => expect((await standIn.endpoints.getAiChatStreamStatus(first.record.value.clientId!)).activeStreamId).toBeNull());
    const saved = JSON.parse(JSON.stringify(first.record.value)) as AiChatRecord;
    const second = sessionOf({ updateObjectProperties: rename(memory) }, memory.store, saved);
    await second.session.hydrateMessages();
    // The call was not approved before the reload, so no execution was started and asking again
    // cannot run it twice. It keeps its id 'w1'.
    expect([...second.session.pendingApprovals.keys()]).toEqual(['w1']);
  });
});

describe('session', () => {
  it('sending while the chat loads does nothing', async () => {
    const memory = memoryStore();
    // `hydrateMessages` is deliberately not called, which leaves the session in its loading state
    // for the send below.
    const { session, sent } = sessionOf({}, memory.store);
    quiet.warn.mockClear();
    await session.sendTextMessage('Too early');
    expect([sent.length, session.chatInstance.messages.value.length]).toEqual([0, 0]);
    expect(quiet.warn).toHaveBeenCalledWith('Cannot send message while hydrating');
  });

  // Each row holds the test name, extra record fields, the generator's answer and the expected
  // title. The first row also shows the clean-up: 'Trip Planning Ideas.' is stored without its
  // full stop.
  it.each([
    ['a new chat gets the generated title', {}, { title: 'Trip Planning Ideas.' }, 'Trip Planning Ideas'],
    ['a chat the user named keeps no generated title', { titleIsCustom: true }, { title: 'Trip Planning' }, undefined],
    ['a title answer of 61 characters is refused', {}, { title: 'x'.repeat(61) }, undefined],
  ])('%s', { timeout: 20_000 }, async (_, fields, answer, title) => {
    const memory = memoryStore();
    const generateObject = vi.fn(async () => answer);
    const { session, record } = sessionOf({}, memory.store, { clientId: crypto.randomUUID(), ...fields }, { generateObject });
    await session.hydrateMessages();
    await session.sendTextMessage('Plan my trip');
    await settled(session);
    // The title may be requested only after the turn has ended, so the test waits for that call.
    // In the row with `titleIsCustom` no call is required, and the second operand lets the wait
    // pass at once.
    await vi.waitFor(() => expect(generateObject.mock.calls.length > 0 || 'titleIsCustom' in fields).toBe(true));
    // Gives the answer time to be stored and, in the rows that expect undefined, gives an unwanted
    // title time to show up.
    await settled(session);
    expect(record.value.generatedTitle).toBe(title);
  });

  it('resetting to the first message leaves an empty chat and saves it', { timeout: 20_000 }, async () => {
    const memory = memoryStore();
    const { session, record } = sessionOf({}, memory.store);
    await session.hydrateMessages();
    await session.sendTextMessage('Hello', { attachedContext: { type: 'entity', id: 'n' } });
    await settled(session);
    expect(record.value.uiMessages?.length).toBe(2);
    // Index 0 removes the user's message along with its reply. The text and its context are
    // returned to the caller, and the context is also kept in the record as a draft.
    expect(session.resetToMessage(0)).toMatchObject({ messageContent: 'Hello', attachedContext: { type: 'entity', id: 'n' } });
    expect([record.value.uiMessages, record.value.draftAttachedContext]).toEqual([[], { type: 'entity', id: 'n' }]);
  });
});
