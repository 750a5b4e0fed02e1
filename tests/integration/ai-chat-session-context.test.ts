// The chat session's context and views against the stand-in server: the context text and the
// attachments a user message carries, context text on reload, an attachment turned into context,
// and several views sharing one session.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createRenderer, defineComponent, ref, type Ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { startStandIn, type StandIn } from './fixtures/stand-in-chat.ts';
import { createAIChatSession, resetChatSessions, useAIChat, type AIChatSession, type SessionStore, type UseAIChatOptions } from '../../ui/ai/chat/chat-session.ts';
import type { AiChatRecord, ContextTextSource } from '../../ui/ai/chat/chat-persistence.ts';
import type { AiChatMessage, AttachedContext, ChatAttachmentRef } from '../../ui/ai/chat/chat-message.ts';
import { buildChatAttachmentHandle } from '../../ui/ai/chat/attachment-handle.ts';
import { BLOCK_EDITING_NOTE } from '../../ui/ai/block-edits/chat-block-editing.ts';

let standIn: StandIn;
// sessionOptions reads the server's endpoints when it is called, so it may be used only inside
// tests, after this hook has finished.
beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(async () => {
  // The optional access covers a server that failed to start; teardown then adds no second error
  // to hide the first.
  await standIn?.server.stop();
});

/**
 * Shared by all sessions in these tests, so `warn` collects calls across tests. A test that checks
 * a warning clears the spy first.
 */
const quiet = { log: () => {}, warn: vi.fn(), error: () => {} };
const object = (id: string, title: string, type = 'RootPage') => ({ id, loadingState: 'full', type, structureId: 'Page', properties: { title: { val: title } }, data: {} }) as unknown as Component;
/**
 * One page and one image. The difference in type matters where a media object is also sent as a
 * file.
 */
const objects = new Map<string, Component>([
  ['n', object('n', 'Trip notes')],
  ['m', object('m', 'Map scan', 'MediaImage')],
]);
/**
 * Reads come from the map above, and the writing side does next to nothing: a mutation runs at
 * once with an empty list, and undoing a delete reports no failures.
 */
const store: SessionStore = { getC: (id) => objects.get(id), loadListOfIds: async () => {}, mutationWrapperSync: (_, mutation) => mutation([]), undoDelete: async () => ({ failedIds: [] }) };

/** Context text that names the ids it was asked for; counts the requests. */
function contextSource(fail = false) {
  const asked: AttachedContext[] = [];
  const source: ContextTextSource = {
    getContextText: async (context) => {
      // Recorded before the failure is thrown, so a request that fails is still counted.
      asked.push(context);
      if (fail) throw new Error('worker gone');
      // Both shapes of context become a list of ids: the single entity n gives "about n", and the
      // entities n and m give "about n+m". The text alone thus shows which objects were asked for.
      const ids = context.type === 'entities' ? context.ids : [context.id];
      return { text: `about ${ids.join('+')}`, idMap: Object.fromEntries(ids.map((id) => [id, `Title ${id}`])) };
    },
  };
  return { source, asked };
}

const attachment = (attachmentId: string): ChatAttachmentRef => ({ attachmentId, source: { kind: 'file-resource', entityId: 'm', resourceName: 'r' }, mediaType: 'image/png', filename: `${attachmentId}.png`, fileSize: 10, delivery: 'file' });

/**
 * `extra` is spread last, so a test can replace any default. The chat record is left out because
 * each test supplies its own.
 */
function sessionOptions(extra: Partial<UseAIChatOptions> = {}) {
  const sent: Record<string, unknown>[] = [];
  const options: Omit<Parameters<typeof createAIChatSession>[0], 'aiChatRef'> = {
    spaceId: 's',
    spaceStore: store,
    endpoints: standIn.endpoints,
    toolHandlers: {},
    initialTransportConfig: { modelContext: { modelKey: '' }, toolKeys: [], messages: [] },
    throttle: 0,
    fetch: async (input, init) => {
      if ((init?.method ?? 'GET') === 'POST') sent.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
      return globalThis.fetch(input, init);
    },
    logger: () => quiet,
    snapshots: { storeOf: () => store, deleteObjects: async () => true },
    ...extra,
  };
  return { options, sent };
}

/**
 * Waits for five quiet rounds in a row, about 50 ms, because a turn can fall silent for a moment
 * between the end of its stream and its reconciliation; one busy round sets the count back to 0.
 * After 800 rounds it returns without an error, so a stuck turn shows up in the assertions that
 * follow.
 */
async function settled(session: AIChatSession): Promise<void> {
  let quietRounds = 0;
  for (let round = 0; round < 800 && quietRounds < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quietRounds = !session.isStreamActive.value && !session.turnLifecycle.isReconciling() ? quietRounds + 1 : 0;
  }
}
const userMessages = (session: AIChatSession) => session.chatInstance.messages.value.filter((m) => m.role === 'user');
/**
 * The parts of the last user message in the latest recorded request. It reflects what went over
 * the wire, not what the session holds, and is undefined when nothing was sent.
 */
const sentUserParts = (sent: Record<string, unknown>[]) => ((sent.at(-1)?.['messages'] ?? []) as AiChatMessage[]).filter((m) => m.role === 'user').at(-1)?.parts;

describe('a user message', () => {
  it('carries the text of its new context first, then its files, then the typed text; an object attached before is not read again', { timeout: 20_000 }, async () => {
    const { source, asked } = contextSource();
    const { options, sent } = sessionOptions({
      aiContext: source,
      // Answers for images only: m becomes the file from-m, while the page n gives undefined and
      // contributes text alone.
      mediaObjectToAttachmentRef: (candidate) => (candidate.type === 'MediaImage' ? attachment('from-m') : undefined),
    });
    const session = createAIChatSession({ ...options, aiChatRef: ref<AiChatRecord>({ clientId: crypto.randomUUID() }) as Ref<AiChatRecord> });
    await session.hydrateMessages();
    await session.sendTextMessage('Plan it', {
      attachedContext: { type: 'entities', ids: ['n', 'm'] },
      attachments: [attachment('a1')],
      contentSegments: [{ type: 'text', text: 'Plan it' }],
    });
    await settled(session);
    // m appears twice, in the context text and as a file. The attachment passed explicitly comes
    // before the one derived from the context.
    expect(sentUserParts(sent)).toEqual([
      { type: 'text', text: '<attached_context>\nabout n+m\n</attached_context>' },
      { type: 'file', mediaType: 'image/png', filename: 'a1.png', url: buildChatAttachmentHandle('a1') },
      { type: 'file', mediaType: 'image/png', filename: 'from-m.png', url: buildChatAttachmentHandle('from-m') },
      { type: 'text', text: 'Plan it' },
    ]);
    expect(session.idMap.value).toMatchObject({ n: 'Title n', m: 'Title m' });

    // The same object again, and a mention: no context text, the mention's title joins the id map.
    await session.sendTextMessage('And now?', { attachedContext: { type: 'entity', id: 'n' }, contentSegments: [{ type: 'mention', entityId: 'n' }] });
    await settled(session);
    // Still the single request from the first message: n was part of that context, so the second
    // send had nothing new to ask for.
    expect(asked).toHaveLength(1);
    expect(sentUserParts(sent)).toEqual([{ type: 'text', text: 'And now?' }]);
    // A mention is entered under a prefixed key and takes its title from the object in the store,
    // "Trip notes", not from the context source, which would have said "Title n".
    expect(session.idMap.value['NOTE/n']).toBe('Trip notes');
  });

  it('goes without context text, keeping its context, when the text cannot be loaded', { timeout: 20_000 }, async () => {
    const { options, sent } = sessionOptions({ aiContext: contextSource(true).source });
    // Here the context sits in the record as a draft, and the send below passes none, so the
    // message has to pick it up from there.
    const session = createAIChatSession({ ...options, aiChatRef: ref<AiChatRecord>({ clientId: crypto.randomUUID(), draftAttachedContext: { type: 'entity', id: 'n' } }) as Ref<AiChatRecord> });
    await session.hydrateMessages();
    quiet.warn.mockClear();
    await session.sendTextMessage('Hi');
    await settled(session);
    expect(quiet.warn).toHaveBeenCalledWith('Error resolving draft attached context for send', expect.any(Error));
    expect(sentUserParts(sent)).toEqual([{ type: 'text', text: 'Hi' }]);
    // The failure costs the message its text only. The reference to n stays in the metadata, which
    // is what a reload reads to ask for the text again.
    expect(userMessages(session)[0]?.metadata?.attachedContext).toEqual({ type: 'entity', id: 'n' });
  });

  it('turns an attachment into context: the file leaves, the object joins the context and its text replaces the old', { timeout: 20_000 }, async () => {
    const { source } = contextSource();
    const { options } = sessionOptions({ aiContext: source });
    const session = createAIChatSession({ ...options, aiChatRef: ref<AiChatRecord>({ clientId: crypto.randomUUID() }) as Ref<AiChatRecord> });
    await session.hydrateMessages();
    await session.sendTextMessage('Look', { attachedContext: { type: 'entity', id: 'n' }, attachments: [attachment('a1'), attachment('a2')] });
    await settled(session);
    const message = userMessages(session)[0]!;
    await session.convertMessageAttachmentToContext(message.id, 'a1', 'm');
    // Looked up again after the conversion, so the checks do not depend on whether the message was
    // changed in place or replaced by a new object.
    const converted = userMessages(session)[0]!;
    expect(converted.metadata?.attachments?.map((a) => a.attachmentId)).toEqual(['a2']);
    // Adding m to the single entity n changes the shape as well, from one id to a list in which
    // the earlier object stays first.
    expect(converted.metadata?.attachedContext).toEqual({ type: 'entities', ids: ['n', 'm'] });
    expect(converted.parts).toEqual([
      { type: 'text', text: '<attached_context>\nabout n+m\n</attached_context>' },
      { type: 'file', mediaType: 'image/png', filename: 'a2.png', url: buildChatAttachmentHandle('a2') },
      { type: 'text', text: 'Look' },
    ]);
    // The saved record must agree with the live messages, or a reload would bring back the context
    // from before the conversion.
    expect(session.aiChatRef.value.uiMessages?.find((m) => m.id === message.id)?.metadata?.attachedContext).toEqual({ type: 'entities', ids: ['n', 'm'] });
  });
});

describe('a new answer', () => {
  it('to the last question replaces the last answer', { timeout: 20_000 }, async () => {
    const { options, sent } = sessionOptions();
    const session = createAIChatSession({ ...options, aiChatRef: ref<AiChatRecord>({ clientId: crypto.randomUUID() }) as Ref<AiChatRecord> });
    await session.hydrateMessages();
    await session.sendTextMessage('Hello');
    await settled(session);
    // Taken before the regeneration. The roles alone would look the same if nothing had happened,
    // so only a different id proves that the answer is new.
    const firstAnswer = session.chatInstance.messages.value.at(-1)?.id;
    await session.regenerateLastMessage();
    await settled(session);
    expect(session.chatInstance.messages.value.map((m) => m.role)).toEqual(['user', 'assistant']);
    expect(session.chatInstance.messages.value.at(-1)?.id).not.toBe(firstAnswer);
    expect(sent.at(-1)?.['trigger']).toBe('regenerate-message');
  });
});

describe('the session’s tools', () => {
  it('builds one executor, given the id map and the block editing, and tells the model about block editing', { timeout: 20_000 }, async () => {
    // The function form of toolHandlers. It writes to the id map while it runs, and the checks
    // right after creation show that the session calls it during construction, before any
    // hydration.
    const factory = vi.fn((context: Parameters<Extract<UseAIChatOptions['toolHandlers'], Function>>[0]) => {
      context.addToIdMap({ x: 'From the executor' });
      return { getObjectBlocks: () => ({ blocks: [] }) };
    });
    const { options, sent } = sessionOptions({ toolHandlers: factory, initialTransportConfig: { modelContext: { modelKey: '' }, toolKeys: ['getObjectBlocks'], messages: [] } });
    const session = createAIChatSession({ ...options, aiChatRef: ref<AiChatRecord>({ clientId: crypto.randomUUID() }) as Ref<AiChatRecord> });
    expect(factory).toHaveBeenCalledTimes(1);
    // Compared by identity: the executor must work on the session's own block editing, since a
    // second instance would hold separate state.
    expect(factory.mock.calls[0]![0].blockEditing).toBe(session.blockEditing);
    expect(session.idMap.value).toEqual({ x: 'From the executor' });
    await session.hydrateMessages();
    await session.sendTextMessage('Edit my note');
    await settled(session);
    const first = ((sent[0]?.['messages'] ?? []) as AiChatMessage[])[0];
    expect(first?.role).toBe('system');
    // Checked as a prefix, which leaves room for further system text after the note.
    expect((first?.parts[0] as { text: string }).text.startsWith(BLOCK_EDITING_NOTE)).toBe(true);
    // The note goes with the request only.
    expect(session.chatInstance.messages.value.map((m) => m.role)).toEqual(['user', 'assistant']);
  });
});

describe('a reloaded chat', () => {
  // A function, so each test gets a fresh record with its own client id and no test sees messages
  // changed by another. The contexts overlap on purpose: the second question attaches n again
  // together with m.
  const stored = (): AiChatRecord => ({
    clientId: crypto.randomUUID(),
    uiMessages: [
      { id: 'u1', role: 'user', parts: [{ type: 'text', text: 'First' }], metadata: { attachedContext: { type: 'entity', id: 'n' } } },
      { id: 'a1', role: 'assistant', parts: [{ type: 'text', text: 'Answer' }], metadata: { clientTurnOutcome: 'complete' } },
      { id: 'u2', role: 'user', parts: [{ type: 'text', text: 'Second' }], metadata: { attachedContext: { type: 'entities', ids: ['n', 'm'] } } },
      { id: 'a2', role: 'assistant', parts: [{ type: 'text', text: 'Answer' }], metadata: { clientTurnOutcome: 'complete' } },
    ],
  });

  it('reads each message’s context text for what no earlier message attached', { timeout: 20_000 }, async () => {
    const { source, asked } = contextSource();
    const { options } = sessionOptions({ aiContext: source });
    const session = createAIChatSession({ ...options, aiChatRef: ref(stored()) as Ref<AiChatRecord> });
    await session.hydrateMessages();
    // The second message lists n and m, but n was already covered by the first, so only m is left
    // to request. The request keeps the `entities` shape even with a single id.
    expect(asked).toEqual([{ type: 'entity', id: 'n' }, { type: 'entities', ids: ['m'] }]);
    expect(userMessages(session).map((m) => m.parts[0])).toEqual([
      { type: 'text', text: '<attached_context>\nabout n\n</attached_context>' },
      { type: 'text', text: '<attached_context>\nabout m\n</attached_context>' },
    ]);
    expect(session.idMap.value).toMatchObject({ n: 'Title n', m: 'Title m' });
  });

  it('keeps its messages when the context text fails', { timeout: 20_000 }, async () => {
    const { options } = sessionOptions({ aiContext: contextSource(true).source });
    const session = createAIChatSession({ ...options, aiChatRef: ref(stored()) as Ref<AiChatRecord> });
    quiet.warn.mockClear();
    await session.hydrateMessages();
    expect(quiet.warn).toHaveBeenCalledWith('Error loading per-message attached context while hydrating', expect.any(Error));
    // The parts equal the stored ones exactly: no empty or partial context block is put in front
    // of the text.
    expect(userMessages(session).map((m) => m.parts)).toEqual([[{ type: 'text', text: 'First' }], [{ type: 'text', text: 'Second' }]]);
  });
});

// Views without a screen: a renderer whose nodes are plain records runs the views' lifecycles in Node.
const { createApp } = createRenderer<object, object>({
  createElement: () => ({}),
  insert: () => {},
  remove: () => {},
  patchProp: () => {},
  createText: () => ({}),
  createComment: () => ({}),
  setText: () => {},
  setElementText: () => {},
  parentNode: () => null,
  nextSibling: () => null,
});

/**
 * Mounts a component that renders nothing and hands out what useAIChat returned. Setup runs
 * synchronously inside app.mount, so `chat` is assigned by the time the function returns. The
 * caller has to unmount, because the session counts its views.
 */
function mountView(record: Ref<AiChatRecord>, options: UseAIChatOptions) {
  let chat!: ReturnType<typeof useAIChat>;
  const app = createApp(
    defineComponent({
      setup() {
        chat = useAIChat(record, options);
        return () => null;
      },
    }),
  );
  app.mount({});
  return { chat, unmount: () => app.unmount() };
}

describe('views of one chat', () => {
  it('share one session: a message sent in one shows in the other, and the last view to go saves', { timeout: 20_000 }, async () => {
    // Sessions are kept outside the views, so any left from before are dropped and the mount count
    // starts from zero.
    resetChatSessions();
    const record = ref<AiChatRecord>({ uiMessages: [] }) as Ref<AiChatRecord>;
    const { options } = sessionOptions();
    const first = mountView(record, options);
    const second = mountView(record, options);
    expect(record.value.clientId).toEqual(expect.any(String));
    expect(second.chat.chatInstance).toBe(first.chat.chatInstance);
    // Mounting starts the hydration without anyone awaiting it here, so the test waits for it to
    // end before it sends.
    await vi.waitFor(() => expect(first.chat.hydrationLoading.value).toBe(false));

    await first.chat.sendTextMessage('Hello');
    await settled(first.chat as unknown as AIChatSession);
    expect(second.chat.chatInstance.messages.value.map((m) => m.role)).toEqual(['user', 'assistant']);

    first.unmount();
    expect(first.chat.mountCount()).toBe(1);
    // Empties the record while one view is still mounted. The two messages found after the second
    // unmount can therefore only have been written by that unmount.
    record.value.uiMessages = [];
    second.unmount();
    expect(record.value.uiMessages?.map((m) => m.role)).toEqual(['user', 'assistant']);
    // A later view finds the session with its messages.
    const third = mountView(record, options);
    expect(third.chat.chatInstance.messages.value).toHaveLength(2);
    third.unmount();
  });
});
