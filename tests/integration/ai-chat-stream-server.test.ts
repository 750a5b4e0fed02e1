// Whole turns against the stand-in server's scripted chat streams: the send body, the headers
// the transport reads, and the lifecycle's verdicts on the ways a stream ends.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, standInChat, type StandIn, type StandInChat } from './fixtures/stand-in-chat.ts';
import { ANSWER_LIMIT_TEXT, RECONNECT_DELAYS_MS, TOO_MANY_TOOL_STEPS_TEXT } from '../../ui/ai/chat/turn-lifecycle.ts';
import { MAX_TURN_STEPS } from '../../ui/ai/chat/turn-messages.ts';

let standIn: StandIn;
/**
 * Every chat made through `chatOf` is kept here, so that tests need no clean-up of their own even
 * when an assertion fails.
 */
const chats: StandInChat[] = [];
beforeAll(async () => {
  standIn = await startStandIn();
}, 60_000);
afterAll(async () => {
  // Chats are disposed of while the server still runs, so none is left working against a stopped
  // one.
  for (const chat of chats) chat.dispose();
  await standIn?.server.stop();
});

const chatOf = (options: Parameters<typeof standInChat>[1] = {}) => {
  const chat = standInChat(standIn, options);
  chats.push(chat);
  return chat;
};
/**
 * Pairs the outcome with the error text of the last message, so one comparison also proves that a
 * completed turn carries no error.
 */
const outcomeOf = (chat: StandInChat) => [chat.last()?.metadata?.clientTurnOutcome, chat.last()?.metadata?.clientTurnError];
const eventsOf = (chat: StandInChat) => chat.events.map((event) => event.outcome);

describe('transport', () => {
  it('sends the chat, the trigger and the effective config with the token, and reads the context headers', { timeout: 20_000 }, async () => {
    const chat = chatOf({
      transportConfig: { modelContext: { modelKey: '', keyId: 'k1' }, toolKeys: ['readObject'], messages: [], systemPromptParams: { userLanguage: 'de' } },
      objectTypes: [{ properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } }, data: { propertyDefinitions: [{ name: { val: 'Author' } }] } }],
      autoApproves: true,
    });
    await chat.send('Hello there');
    await chat.settled();
    // The cast only tells the type checker that there is one request; it does not check the number
    // at run time.
    const [{ body, headers }] = chat.sent as [(typeof chat.sent)[number]];
    expect(headers['auth-token']).toBe(standIn.account.token);
    expect(body).toMatchObject({ id: chat.chatId, trigger: 'submit-message', messages: [{ role: 'user', parts: [{ type: 'text', text: 'Hello there' }] }] });
    // `toEqual` covers the whole config, so an extra key would fail. The objects list is assembled
    // from the type's title, plural name and property names, giving 'Book (plural: Books):
    // Author'.
    expect(body.config).toEqual({
      modelContext: { modelKey: 'auto', keyId: 'k1' },
      toolKeys: ['readObject'],
      messages: [],
      systemPromptKey: 'ai-chat',
      systemPromptParams: { userLanguage: 'de', objectTypesList: 'Book (plural: Books): Author' },
      autoApproveWrites: true,
    });
    expect(chat.text()).toBe('Stand-in reply to: Hello there');
    expect(outcomeOf(chat)).toEqual(['complete', undefined]);
    const info = chat.transport.contextWindowInfo.value;
    expect([info.maxTokens, info.usedTokens > 0, info.usedTokens === info.fullUsedTokens, info.isCompacted]).toEqual([128_000, true, true, false]);
    expect(chat.transport.serverActiveStreamId.value).toMatch(/^[0-9a-f-]{36}$/);
    expect(chat.transport.serverTurnId.value).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('without a model context, sends the default model key and no auto-approval', () => {
    const chat = chatOf({ transportConfig: { toolKeys: [], messages: [] } });
    const config = chat.transport.getEffectiveTransportConfig();
    // Tests for the key itself, because auto-approval has to be absent from the config, not just
    // set to false.
    expect([config.modelContext, 'autoApproveWrites' in config]).toEqual([{ modelKey: 'auto' }, false]);
  });
});

describe('turn lifecycle against scripted streams', () => {
  it('a length stop after text and delivered writes completes despite the error; after text alone it is an error', { timeout: 20_000 }, async () => {
    // `createObject` counts as a write here, and the script delivers its output before the length
    // stop. That finished write is why the turn completes; the second chat has only text, so the
    // same stop is an error.
    const writing = chatOf({ isApprovalTool: (name) => name === 'createObject' });
    standIn.server.aiStreamScripts.queue([
      { type: 'tool', toolName: 'createObject', input: { title: 'A' }, output: { id: 'o1' }, providerExecuted: true },
      { type: 'text', text: 'Made the page and then' },
      { type: 'finish', finishReason: 'length' },
    ]);
    await writing.send('Make a page');
    await writing.settled();
    expect(outcomeOf(writing)).toEqual(['complete', undefined]);
    expect(eventsOf(writing)).toContain('delivered-despite-error');

    const talking = chatOf();
    standIn.server.aiStreamScripts.queue([{ type: 'text', text: 'A long answer that' }, { type: 'finish', finishReason: 'length' }]);
    await talking.send('Tell me');
    await talking.settled();
    expect(outcomeOf(talking)).toEqual(['error', ANSWER_LIMIT_TEXT]);
  });

  it('a connection lost during an answer is interrupted, then resumed while the server still writes', { timeout: 20_000 }, async () => {
    const chat = chatOf();
    // 'drop' cuts the connection while 'hold' keeps the server's stream open, so there is still
    // something to resume. The rest of the text is sent only after `release()`.
    standIn.server.aiStreamScripts.queue([
      { type: 'text', text: 'First half,' },
      { type: 'drop' },
      { type: 'hold' },
      { type: 'text', text: ' second half.' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await chat.send('Go on');
    // The server goes on once the resumed reader follows it.
    while (!eventsOf(chat).includes('reconnecting')) await new Promise((resolve) => setTimeout(resolve, 5));
    // Leaves the resumed request time to reach the server before the held text is released.
    await new Promise((resolve) => setTimeout(resolve, 50));
    standIn.server.aiStreamScripts.release();
    await chat.settled();
    expect(eventsOf(chat).slice(0, 2)).toEqual(['interrupted', 'reconnecting']);
    // The resumed stream must add to the text already shown: the first half appears once, not
    // twice.
    expect(chat.text()).toBe('First half, second half.');
    expect(outcomeOf(chat)).toEqual(['complete', undefined]);
    // One successful resume uses only the first delay.
    expect(chat.delays).toEqual([RECONNECT_DELAYS_MS[0]]);
  });

  it('a stream whose resumes keep breaking is resumed three times, 1, 2 and 4 s apart, then stays interrupted', { timeout: 20_000 }, async () => {
    const chat = chatOf();
    standIn.server.aiStreamScripts.queue([{ type: 'text', text: 'Starting' }, { type: 'drop' }, { type: 'hold' }]);
    // The fault hits only GET requests for this chat's stream, so the POST that starts the turn
    // gets through. Ten drops are more than the three resumes, so no attempt can succeed.
    standIn.server.faults.add({ path: `/ai/chat/${chat.chatId}/stream`, method: 'GET', drop: true, times: 10 });
    await chat.send('Begin');
    await chat.settled();
    expect(chat.delays).toEqual([...RECONNECT_DELAYS_MS]);
    expect(eventsOf(chat).filter((outcome) => outcome === 'reconnecting')).toHaveLength(3);
    expect(outcomeOf(chat)[0]).toBe('interrupted');
    // The client has given up, but the held stream is still active on the server. The test
    // therefore stops the chat and releases the hold itself, so that neither carries over into the
    // next test.
    expect((await standIn.endpoints.getAiChatStreamStatus(chat.chatId)).activeStreamId).not.toBeNull();
    await chat.stop();
    standIn.server.aiStreamScripts.release();
  });

  it('client tools continue the turn by themselves, and the server answers after their outputs', { timeout: 20_000 }, async () => {
    const chat = chatOf({ runTool: () => ({ title: 'Found' }) });
    standIn.server.aiStreamScripts.queue([{ type: 'tool', toolName: 'readObject', input: { id: 'x' } }, { type: 'finish', finishReason: 'tool-calls' }]);
    await chat.send('Read x');
    await chat.settled();
    expect(chat.sent).toHaveLength(2);
    expect(chat.text()).toBe('Tool readObject finished: output-available.');
    expect(outcomeOf(chat)).toEqual(['complete', undefined]);
  });

  it('a model that keeps calling tools is stopped at the step limit with an error, and the server stream is stopped', { timeout: 60_000 }, async () => {
    const chat = chatOf({ runTool: () => ({ ok: true }) });
    const toolStep = [{ type: 'tool' as const, toolName: 'readObject', input: {} }, { type: 'finish' as const, finishReason: 'tool-calls' as const }];
    // Each request uses up one script. Five more than the limit are queued so that the step limit
    // ends the turn, not a shortage of scripts.
    standIn.server.aiStreamScripts.queue(...Array.from({ length: MAX_TURN_STEPS + 5 }, () => toolStep));
    await chat.send('Loop');
    await chat.settled();
    // Removes the scripts left over, which would otherwise answer the next test's requests.
    standIn.server.aiStreamScripts.clear();
    expect(chat.sent).toHaveLength(MAX_TURN_STEPS);
    expect(outcomeOf(chat)).toEqual(['error', TOO_MANY_TOOL_STEPS_TEXT]);
    expect(chat.stepLimits()).toBe(1);
    expect((await standIn.endpoints.getAiChatStreamStatus(chat.chatId)).activeStreamId).toBeNull();
  });

  it('a stop meets a held stream: the words so far are the answer, nothing reconnects, and the server forgets the stream', { timeout: 20_000 }, async () => {
    const chat = chatOf();
    standIn.server.aiStreamScripts.queue([{ type: 'text', text: 'Thinking about' }, { type: 'hold' }, { type: 'text', text: 'never sent' }]);
    // The promise is taken before the send, so the moment the stream reaches its hold cannot be
    // missed.
    const held = standIn.server.aiStreamScripts.held();
    // Not awaited yet, since the stream stays open at the hold; it is awaited after the stop has
    // ended it.
    const sending = chat.send('Wait');
    await held;
    await chat.stop();
    await sending;
    await chat.settled();
    // A stop by the user counts as a completed turn, not as an interrupted one, so no resume is
    // attempted.
    expect(outcomeOf(chat)).toEqual(['complete', undefined]);
    // Matches only the first word, because the stop may come before all of the text has been
    // shown.
    expect(chat.text()).toMatch(/^Thinking/);
    expect(eventsOf(chat)).not.toContain('reconnecting');
    expect(chat.text()).not.toContain('never sent');
    expect((await standIn.endpoints.getAiChatStreamStatus(chat.chatId)).activeStreamId).toBeNull();
  });

  it('an error chunk ends the turn as an error with the normalised text, and its open tools are closed', { timeout: 20_000 }, async () => {
    const chat = chatOf({ isApprovalTool: () => false });
    // The search has no output when the error arrives, so it is still open. The error text is
    // JSON, and only its `error` value, 'aiBudgetExceeded', may appear on the turn and on the
    // closed tool.
    standIn.server.aiStreamScripts.queue([{ type: 'tool', toolName: 'webSearch', input: {}, providerExecuted: true }, { type: 'error', errorText: '{"error":"aiBudgetExceeded"}' }]);
    await chat.send('Search');
    await chat.settled();
    expect(outcomeOf(chat)).toEqual(['error', 'aiBudgetExceeded']);
    expect(chat.last()?.parts.find((part) => part.type === 'tool-webSearch')).toMatchObject({ state: 'output-error', errorText: 'aiBudgetExceeded' });
  });
});
