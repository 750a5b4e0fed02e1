/*
 * Runs the dispatcher and the approvals together against a fake chat, with the real component
 * cache and space store beneath them. A test's call first puts a tool part into the assistant
 * message and then dispatches it; reading tools answer directly, while writes stop in the pending
 * approvals until the test approves or denies them. The fakes collect outputs, turn outcomes,
 * saves and toasts, so the tests can check both what the model would read and what happened to the
 * stored note. Cache and platform are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import type { AiChatMessage } from '../chat/chat-message.ts';
import { createToolExecutions } from '../chat/tool-executions.ts';
import { dispatchToolCall, TOOL_DENIED_TEXT, ToolInputError, useToolApprovals, type ToolHandlers, type ToolOutputRecord } from './tool-dispatch.ts';

/**
 * Returns the key followed by its values as JSON, so an expected text shows both which message was
 * chosen and what was filled in, such as seconds 30.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key);
const quiet = () => ({ warn: () => {}, error: () => {} });
const reporter = { captureException: vi.fn(), addNote: vi.fn() };

beforeEach(() => {
  resetStore();
  setStorePlatform({ endpoint: () => fakeEndpoint().endpoint });
});

// The note 'n' of the space, in the space store's cache.
const note = () => getCachedComponent('n', SPACE) as ComponentFull;

/**
 * Builds the two halves as they depend on each other: the dispatcher needs the approvals' pending
 * map and executor, and the approvals need the dispatcher's execution and output functions. Note
 * 'n' starts with the title 'Old', which the undo and rollback tests expect to get back.
 */
function setup(handlers: ToolHandlers, { autoApprove = false, stored = [] as AiChatMessage[], timers = globalThis as typeof globalThis } = {}) {
  saveComponentToCache(full('n', { properties: { title: { val: 'Old' } } }), SPACE);
  const outputs: ToolOutputRecord[] = [];
  const outcomes: [string, string | undefined][] = [];
  const saves: number[] = [];
  const chat = {
    messages: { value: [] as AiChatMessage[] },
    // Moves the part to a final state as well as recording it, because the dispatcher uses that
    // state to refuse a second output for the same call.
    addToolOutput: (record: ToolOutputRecord) => {
      outputs.push(record);
      const part = chat.messages.value.at(-1)!.parts.find((p) => (p as { toolCallId?: string }).toolCallId === record.toolCallId) as { state: string };
      part.state = 'state' in record ? 'output-error' : 'output-available';
    },
  };
  const toolExecutions = createToolExecutions(timers);
  const turnLifecycle = { recordOutcome: (outcome: string, error?: Error) => void outcomes.push([outcome, error?.message]) };
  const toasts: unknown[] = [];
  let approvals!: ReturnType<typeof useToolApprovals>;
  const dispatch = dispatchToolCall({
    chat,
    chatId: () => 'chat1',
    toolExecutions,
    turnLifecycle: turnLifecycle as never,
    toolHandlers: handlers,
    // A getter, since `approvals` is assigned only after the dispatcher has been built; reading it
    // here at once would fail.
    get pendingApprovals() {
      return approvals.pendingApprovals;
    },
    isHalted: () => false,
    autoApprovesThisTurn: () => autoApprove,
    executeApprovedTool: (pending, from) => approvals.executeApprovedTool(pending, from),
    t,
    logger: quiet,
    reporter,
  });
  approvals = useToolApprovals({
    chat,
    chatId: () => 'chat1',
    spaceId: () => SPACE,
    storedMessages: () => stored,
    toolExecutions,
    turnLifecycle: turnLifecycle as never,
    executeClientTool: dispatch.executeClientTool,
    safeAddToolOutput: dispatch.safeAddToolOutput,
    // Each save adds one entry, so the length of the list is the number of saves.
    dehydrateMessages: () => void saves.push(saves.length),
    snapshots: { deleteObjects: async () => true },
    toast: { error: (input) => toasts.push(input) },
    t,
    logger: quiet,
    reporter,
  });
  // The part is added before dispatching, because an output whose call has no part in the last
  // message is dropped. Later calls join the same assistant message.
  const call = (toolName: string, input: unknown, toolCallId = `c-${toolName}`, dynamic = false) => {
    const last = chat.messages.value.at(-1);
    const part = { type: `tool-${toolName}`, toolCallId, state: 'input-available', input };
    if (last === undefined) chat.messages.value = [{ id: 'a1', role: 'assistant', parts: [part] } as AiChatMessage];
    else last.parts.push(part as never);
    return dispatch.onToolCall({ toolCall: { toolName, toolCallId, input, dynamic } });
  };
  return { chat, outputs, outcomes, saves, toasts, approvals, call, toolExecutions, errorOf: (id: string) => (outputs.find((o) => o.toolCallId === id) as { errorText?: string } | undefined)?.errorText };
}

afterEach(() => vi.useRealTimers());

describe('tool calls from the stream', () => {
  // The rows follow the order of the checks: a dynamic call is refused before its name matters,
  // and the handler is looked up only once the input is valid. In the last row both fields fail,
  // query as a number and objectType with 3,000 characters against a limit of 2,000, so both are
  // named.
  it.each([
    ['a dynamic tool', 'anything', {}, true, 'Dynamic tools are not supported'],
    ['a client tool without handler', 'searchNotes', { query: 'x' }, false, 'Unknown tool'],
    ['input that fails the schema', 'searchNotes', { query: 5, objectType: 'x'.repeat(3000) }, false, 'The tool input did not match the schema (query, objectType).'],
  ])('%s gets its fixed error text', async (_, tool, input, dynamic, text) => {
    const s = setup({});
    await s.call(tool, input, 'c1', dynamic);
    expect(s.errorOf('c1')).toBe(text);
  });

  // This key is in the catalogue but has no client schema, so the dispatcher returns without an
  // output.
  it('leaves server tools alone', async () => {
    const s = setup({});
    await s.call('webSearchAgent', { query: 'x' }, 'c1');
    expect(s.outputs).toEqual([]);
  });

  it('runs a reading tool with the validated input, unknown keys dropped', async () => {
    // Echoes its input, which makes the trimmed query and the missing extra key visible in the
    // output.
    const handler = vi.fn((input: Record<string, unknown>) => ({ notes: [input] }));
    const s = setup({ searchNotes: handler });
    await s.call('searchNotes', { query: ' books ', extra: true }, 'c1');
    expect(s.outputs).toEqual([{ tool: 'searchNotes', toolCallId: 'c1', output: { notes: [{ query: 'books' }] } }]);
  });

  it.each([
    ['getNoteContent', 'AIAssistantChat.toolErrors.noteReadTimeout{"seconds":30}'],
    ['getMediaContent', 'AIAssistantChat.toolErrors.mediaReadTimeout{"seconds":30}'],
  ])('a reading tool past the limit answers the time-out text (%s)', async (tool, text) => {
    vi.useFakeTimers();
    // The handler never settles, so only the default limit of 30,000 ms can end the call; the text
    // shows it as 30 seconds.
    const s = setup({ [tool]: () => new Promise(() => {}) }, { timers: globalThis });
    const running = s.call(tool, { id: 'n' }, 'c1');
    await vi.advanceTimersByTimeAsync(30_000);
    await running;
    expect(s.errorOf('c1')).toBe(text);
  });

  it("a handler's own input error reaches the model; any other failure gives the tool's text", async () => {
    const s = setup({ getNoteContent: () => { throw new ToolInputError('Object not found: x'); }, getMediaContent: () => { throw new Error('boom'); } });
    await s.call('getNoteContent', { id: 'x' }, 'c1');
    await s.call('getMediaContent', { id: 'x' }, 'c2');
    expect([s.errorOf('c1'), s.errorOf('c2')]).toEqual(['Object not found: x', 'AIAssistantChat.toolErrors.tools.getMediaContent']);
  });
});

// A write as the tools make them: through the space store's change wrappers.
const rename = () => (input: Record<string, unknown>) => {
  getSpaceStore(SPACE).mutationWrapperSync([{ id: 'n', type: 'RootPage' }], () => (note().properties['title'] = { val: input['markdown'] }));
  return { id: 'n' };
};

describe('approved writes', () => {
  it('waits for approval, marks and saves before running, keeps an undo that restores the old value', async () => {
    // Filled after setup, which works because the dispatcher keeps this same object and looks the
    // handler up at each call.
    const handlers: ToolHandlers = {};
    const s = setup(handlers);
    handlers['updateObjectProperties'] = rename();
    await s.call('updateObjectProperties', { objectId: 'n', markdown: 'New' }, 'w1');
    expect([...s.approvals.pendingApprovals.keys()]).toEqual(['w1']);
    await s.approvals.approveToolCall('w1');
    expect(s.chat.messages.value[0]!.metadata?.clientToolExecutionIds).toEqual(['w1']);
    expect(s.outputs).toEqual([{ tool: 'updateObjectProperties', toolCallId: 'w1', output: { id: 'n' } }]);
    // Two saves: one with the execution mark before the write runs, one after its output has been
    // added.
    expect([s.approvals.approvalResults.get('w1'), s.approvals.pendingApprovals.size, s.saves.length]).toEqual(['approved', 0, 2]);
    await s.approvals.runAiToolUndo('w1');
    expect(note().properties['title']).toEqual({ val: 'Old' });
    expect([s.approvals.undoneToolCallIds.get('w1'), s.approvals.undoStore.has('w1')]).toEqual([true, false]);
  });

  it('rolls back a write that fails half-way and hands the error over', async () => {
    const handlers: ToolHandlers = {};
    const s = setup(handlers);
    // Changes the note first and throws afterwards, so the old title can only come back through
    // the rollback. The error is a ToolInputError, so its own text is passed on.
    handlers['updateObjectProperties'] = (input) => {
      rename()(input);
      throw new ToolInputError('Related object not found');
    };
    await s.call('updateObjectProperties', { objectId: 'n', markdown: 'Half' }, 'w1');
    await s.approvals.approveToolCall('w1');
    expect(note().properties['title']).toEqual({ val: 'Old' });
    expect([s.errorOf('w1'), s.approvals.approvalResults.get('w1'), s.approvals.undoStore.size]).toEqual(['Related object not found', 'denied', 0]);
  });

  it('never runs a call already marked as executed in the stored chat', async () => {
    const handler = vi.fn(() => ({ id: 'n' }));
    // The stored message shares the id a1 with the one that the call creates; the mark is found
    // through that id although the live message has none.
    const stored = [{ id: 'a1', role: 'assistant', parts: [], metadata: { clientToolExecutionIds: ['w1'] } } as AiChatMessage];
    const s = setup({ deleteObject: handler }, { stored });
    await s.call('deleteObject', { objectId: 'n' }, 'w1');
    await s.approvals.approveToolCall('w1');
    expect(handler).not.toHaveBeenCalled();
    expect(s.outcomes).toEqual([['error', 'AIAssistantChat.toolErrors.orphanedToolResult']]);
  });

  it('runs at once with auto-approval', async () => {
    const handler = vi.fn(() => ({ id: 'n' }));
    // With auto-approval the dispatcher awaits the write itself, so the handler has run by the
    // time the call resolves.
    const s = setup({ deleteObject: handler }, { autoApprove: true });
    await s.call('deleteObject', { objectId: 'n' }, 'w1');
    expect([handler.mock.calls.length, s.approvals.approvalResults.get('w1')]).toEqual([1, 'approved']);
  });

  it('approving and denying the same call at once runs only the first', async () => {
    const handler = vi.fn(async () => ({ id: 'n' }));
    const s = setup({ deleteObject: handler });
    await s.call('deleteObject', { objectId: 'n' }, 'w1');
    // Approving removes the pending entry before its first await, so the denial that starts next
    // finds nothing left to deny.
    await Promise.all([s.approvals.approveToolCall('w1'), s.approvals.denyToolCall('w1')]);
    expect([handler.mock.calls.length, s.outputs.length, s.approvals.approvalResults.get('w1')]).toEqual([1, 1, 'approved']);
  });

  it('a denied call records its id and answers the denial text', async () => {
    const handler = vi.fn(() => ({ id: 'n' }));
    const s = setup({ deleteObject: handler });
    await s.call('deleteObject', { objectId: 'n' }, 'w1');
    await s.approvals.denyToolCall('w1');
    expect(handler).not.toHaveBeenCalled();
    expect([s.errorOf('w1'), s.chat.messages.value[0]!.metadata?.clientDeniedToolCallIds]).toEqual([TOOL_DENIED_TEXT, ['w1']]);
  });

  it('a write running when the turn is cancelled finishes, keeps its undo and closes its part as orphaned', async () => {
    const handlers: ToolHandlers = {};
    const s = setup(handlers);
    let release!: () => void;
    // Holds the write open until the test releases it, so that the turn can end while the write is
    // in progress.
    handlers['updateObjectProperties'] = async (input) => {
      await new Promise<void>((resolve) => (release = resolve));
      return rename()(input);
    };
    await s.call('updateObjectProperties', { objectId: 'n', markdown: 'New' }, 'w1');
    const approving = s.approvals.approveToolCall('w1');
    // The write starts only after several awaits. Ending the turn before the handler runs would
    // stop the write altogether, which is a different case.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    s.toolExecutions.invalidate();
    release();
    await approving;
    expect(note().properties['title']).toEqual({ val: 'New' });
    expect(s.approvals.undoStore.has('w1')).toBe(true);
    // The result does not go through the chat's output function; the part is closed directly in
    // the message list.
    expect(s.outputs).toEqual([]);
    expect(s.chat.messages.value[0]!.parts[0]).toMatchObject({ state: 'output-error', errorText: 'AIAssistantChat.toolErrors.orphanedToolResult' });
  });

  it('a failing undo keeps its entry and shows the toast', async () => {
    const s = setup({ deleteObject: () => ({ id: 'n' }) });
    await s.call('deleteObject', { objectId: 'n' }, 'w1');
    await s.approvals.approveToolCall('w1');
    // Replaces the undo in the stored entry, which is read again when the undo runs. The entry has
    // to survive the failure so that the undo can be tried once more.
    s.approvals.undoStore.get('w1')!.undoFn = async () => {
      throw new Error('offline');
    };
    await s.approvals.runAiToolUndo('w1');
    expect([s.approvals.undoStore.has('w1'), s.toasts]).toEqual([true, [{ title: 'AIAssistantChat.toolErrors.undoFailed', key: 'ai-chat:undo-failed:w1' }]]);
  });
});
