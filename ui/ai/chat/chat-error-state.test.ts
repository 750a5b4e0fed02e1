/*
 * Checks which error the chat's error box shows for a given message list, and when it offers a
 * retry. Each test goes through `state`, which puts the messages and an optional live error into
 * Vue refs, passes plain stubs for everything else and returns the computed values with those
 * refs. The table reads the message once per case. The later tests change the refs after setup, so
 * that the watcher and the retry rule are exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, ref, shallowRef } from 'vue';
import type { ParsedAiError } from '../../store/ai-errors.ts';
import type { AiChatMessage } from './chat-message.ts';
import { useChatErrorState } from './chat-error-state.ts';

/**
 * Returns the key itself, so expectations name translation keys, and a live error whose text is a
 * key equals its own translation.
 */
const t = (key: string) => key;
/**
 * Gives every error the same code, so two different failures look like one code to the watcher.
 */
const parseAIError = (error: unknown): ParsedAiError => ({ code: 'parsed', message: (error as Error).message, docsPath: '/d' });
const user: AiChatMessage = { id: 'u', role: 'user', parts: [{ type: 'text', text: 'Q' }] };
const assistant = (parts: AiChatMessage['parts'], metadata: AiChatMessage['metadata'] = {}): AiChatMessage => ({ id: 'a', role: 'assistant', parts, metadata });
const text = (value: string) => ({ type: 'text' as const, text: value });
/**
 * A write call in the given state: without output it counts as lost, and with an input state also
 * as still open.
 */
const write = (state: string) => ({ type: 'tool-updateObjectProperties', toolCallId: 'w', state, input: {} }) as unknown as AiChatMessage['parts'][number];
const blockTool = { type: 'tool-enqueueBlockAddDelta', toolCallId: 'b', state: 'output-available', input: {}, output: {} } as unknown as AiChatMessage['parts'][number];

/**
 * The pending count and the streaming flag stay fixed for a test; messages and error can be
 * replaced through the returned `chat`.
 */
function state(messages: AiChatMessage[], { live, pending = 0, streaming = false }: { live?: string; pending?: number; streaming?: boolean } = {}) {
  const handleAIError = vi.fn();
  const chat = { messages: ref(messages), error: shallowRef<Error | undefined>(live === undefined ? undefined : new Error(live)) };
  const built = useChatErrorState({ chat, parseAIError, handleAIError, pendingSuggestionCount: () => pending, isStreamActive: () => streaming, t });
  return { ...built, handleAIError, chat };
}

describe('the chat error', () => {
  it.each([
    ['a finished answer shows nothing', [user, assistant([text('Done')], { clientTurnOutcome: 'complete' })], {}, undefined],
    ['a stop before any answer', [user, assistant([], { clientTurnOutcome: 'interrupted' })], {}, 'AIAssistantChat.errors.assistantStopped'],
    ['a stop with a tool still open', [user, assistant([write('input-available')], { clientTurnOutcome: 'interrupted' })], {}, 'AIAssistantChat.toolErrors.orphanedToolResult'],
    ['the stored failure of the turn', [user, assistant([], { clientTurnOutcome: 'error', clientTurnError: 'Network down' })], {}, 'Network down'],
    ['a live failure after the answer arrived is hidden', [user, assistant([text('Done')])], { live: 'late hiccup' }, undefined],
    ['a live blocking failure shows even after an answer', [user, assistant([text('Done')])], { live: 'notAuthenticated' }, 'notAuthenticated'],
    ['a live failure before any answer', [user], { live: 'Boom' }, 'Boom'],
    ['the generic heading reads as a stop', [user], { live: 'error.somethingWentWrong.heading' }, 'AIAssistantChat.errors.assistantStopped'],
    ['a stop with edits delivered for review', [user, assistant([blockTool], { clientTurnOutcome: 'empty' })], { pending: 2 }, undefined],
    ['a stop with edits delivered and a lost write', [user, assistant([blockTool, write('output-error')], { clientTurnOutcome: 'empty' })], { pending: 2 }, 'AIAssistantChat.errors.assistantStoppedWithSuggestions'],
    ['an error while the server waits for approval', [user, assistant([text('Shall I?')], { clientTurnOutcome: 'error', clientTurnError: 'Lost', turnOutcome: { state: 'awaiting-approval' } })], {}, 'Lost'],
  ] as const)('%s', (_, messages, options, message) => {
    const { chatError } = state([...messages] as AiChatMessage[], options);
    expect(chatError.value?.message).toBe(message);
  });

  it('reports a new error code once, and offers a retry only when no answer text arrived', async () => {
    const { chatError, retryFromErrorBox, handleAIError, chat } = state([user], { live: 'Boom' });
    expect(chatError.value).toEqual({ code: 'parsed', message: 'Boom', docsPath: '/d' });
    await nextTick();
    // An empty answer makes the error compute anew, but its code stays `parsed`, so the handler
    // must not run a second time.
    chat.messages.value = [user, assistant([])];
    await nextTick();
    expect(handleAIError).toHaveBeenCalledTimes(1);
    expect(handleAIError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Boom' }), { live: true });
    expect(retryFromErrorBox.value).toBe(true);
    chat.messages.value = [user, assistant([text('Partial')])];
    // A blocking error stays visible beside the partial answer, so the missing retry comes from
    // the answer text and not from an absent error.
    chat.error.value = new Error('notAuthenticated');
    expect(retryFromErrorBox.value).toBe(false);
  });

  it('offers no retry while a stream runs', () => {
    // The same chat without a stream would offer the retry, since its last message is the user's.
    expect(state([user], { live: 'Boom', streaming: true }).retryFromErrorBox.value).toBe(false);
  });
});
