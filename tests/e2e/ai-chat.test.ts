// The assistant's chat in the real app window against the stand-in server's scripted streams:
// opened from a block's menu of the page "Atlas" through the AI panel with the page suggested, Enter sends, the answer
// streams in, the strip shows both messages, the chat is stored as a chat object, Stop pauses a
// held answer and a reload during a stream resumes it once.
import type { Request } from 'playwright-core';
import { it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { serverBodiesHolding, storedAs } from './block-editor-driver.ts';
import { askAIFromBlockMenu, openChatFromBlock, switchOnAssistant } from './ai-assistant-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('the AI chat in the app window', () => {
  const app = useAppServer('ai-chat');

  let page: ReturnType<typeof driverPage>;
  let pageId: string;
  const chat = () => page.locator('[data-ai-chat]');
  // The requests whose responses have ended, read to the end or cut off, as the page reports them.
  const endedRequests = new WeakSet<Request>();
  const hasEnded = (request: Request) => eventually(() => endedRequests.has(request), 30_000);
  const send = async (text: string) => {
    await chat().locator('.chat-input-editor').click();
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  };

  it('opens from the page, sends with Enter, streams the scripted answer and stores the chat', async () => {
    const { test } = await signUpAndOpenSpace(app);
    page = driverPage(test);
    page.on('requestfinished', (request) => void endedRequests.add(request));
    page.on('requestfailed', (request) => void endedRequests.add(request));
    pageId = await createAndOpenPage(test, 'Atlas');
    await typeIntoBody(page, pageId, 'Harbour maps');
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);
    const askAI = () => askAIFromBlockMenu(page, pageId, 'Harbour maps');
    const openChat = () => openChatFromBlock(page, pageId, 'Harbour maps');

    // The assistant is not on yet: its settings open, and switching it on lets the chat open.
    await askAI();
    await switchOnAssistant(page, app.serverData);

    app.server.aiStreamScripts.queue([
      { type: 'text', text: 'The atlas holds maps of the harbour. ' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await openChat();
    await chat().waitFor({ timeout: scaled(30_000) });
    // The chat starts with the selected block as its context.
    await chat().locator("[data-context-blocks]", { hasText: "Harbour maps" }).waitFor({ timeout: scaled(15_000) });

    await send('What is in the atlas?');
    await chat().locator('.ai-chat-message[data-role="user"]', { hasText: 'What is in the atlas?' }).waitFor({ timeout: scaled(15_000) });
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The atlas holds maps of the harbour.' }).waitFor({ timeout: scaled(30_000) });
    await eventually(async () => (await chat().locator('.chat-message-nav-bar').count()) === 2, 15_000);
    if ((await chat().locator('.chat-input-editor').innerText()).trim() !== '') throw new Error('the sent question stayed in the composer');
    await chat().locator('[data-control="send"]').waitFor({ timeout: scaled(15_000) });

    await storedAs('the chat object', () => serverBodiesHolding<{ type?: string; data?: { chat?: { uiMessages?: unknown[] } } }>(app.serverData, 'RootAIChat'), (records) => records.some((r) => r.type === 'RootAIChat' && (r.data?.chat?.uiMessages?.length ?? 0) >= 1), LONG);
  }, 6 * LONG);

  it('Stop pauses a held answer: the server records the stop, the text so far stays and the composer is ready', async () => {
    // Held while the answer is still thinking: an answer whose text has ended counts as settled.
    app.server.aiStreamScripts.queue([
      { type: 'reasoning', text: 'Counting the maps ' },
      { type: 'hold' },
      { type: 'text', text: 'never shown' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    const stopped = page.waitForRequest((request) => /\/ai\/chat\/[^/]+\/stop$/.test(request.url()) && request.method() === 'POST', { timeout: scaled(30_000) });
    const streamed = page.waitForResponse((response) => response.url().endsWith('/ai/ui-message-stream') && response.request().method() === 'POST', { timeout: scaled(30_000) });
    await send('Count them');
    await app.server.aiStreamScripts.held();
    const answers = chat().locator('.ai-chat-message[data-role="assistant"]');
    await eventually(async () => (await answers.count()) === 2, 30_000);
    await chat().locator('[data-control="pause"]').click({ timeout: scaled(15_000) });
    await stopped;
    await chat().locator('[data-control="send"]').waitFor({ timeout: scaled(15_000) });
    app.server.aiStreamScripts.release();
    // The stopped answer's stream has ended, so nothing more of it can reach the page.
    await hasEnded((await streamed).request());
    await chat().locator('.chat-input-editor[contenteditable="true"]').waitFor({ timeout: scaled(15_000) }).catch(() => {
      throw new Error('the composer is not ready');
    });
    if ((await answers.count()) !== 2) throw new Error('the stopped answer is gone');
    if ((await chat().getByText('never shown').count()) !== 0) throw new Error('the stopped answer went on');
  }, 3 * LONG);

  it('a reload during a stream reconnects, and the answer completes exactly once', async () => {
    app.server.aiStreamScripts.queue([
      { type: 'text', text: 'Resumed answer begins ' },
      { type: 'hold' },
      { type: 'text', text: 'and ends here.' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await send('Tell me more');
    await app.server.aiStreamScripts.held();
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'Resumed answer begins' }).waitFor({ timeout: scaled(30_000) });
    await storedAs('the partial answer in the chat object', () => serverBodiesHolding<{ type?: string }>(app.serverData, 'Resumed answer begins'), (records) => records.some((r) => r.type === 'RootAIChat'), LONG);
    // The held rest goes out once the resumed stream follows it on the server (its answer has begun).
    const resumed = page.waitForResponse((response) => /\/ai\/chat\/[^/]+\/stream$/.test(response.url()) && response.status() === 200, { timeout: scaled(60_000) });
    await page.reload();
    await chat().waitFor({ timeout: scaled(60_000) });
    await resumed;
    app.server.aiStreamScripts.release();
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'and ends here.' }).waitFor({ timeout: scaled(60_000) });
    // The resumed stream has ended and the whole answer is stored: what the page shows of it now is final.
    await hasEnded((await resumed).request());
    await storedAs('the whole answer in the chat object', () => serverBodiesHolding<{ type?: string }>(app.serverData, 'and ends here.'), (records) => records.some((r) => r.type === 'RootAIChat'), LONG);
    const count = await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'and ends here.' }).count();
    if (count !== 1) throw new Error(`the resumed answer shows ${count} times`);
  }, 3 * LONG);

  it('a scripted rename shows its preview card; Approve renames the page here and on the server, Undo puts it back, a denied call shows as denied', async () => {
    const title = () => serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, pageId)?.properties?.title?.val;
    const renameCall = (toolCallId: string) => [
      { type: 'tool' as const, toolName: 'updateObjectProperties', toolCallId, input: { objectId: pageId, markdown: '---\ntitle: Atlas II\n---\n' } },
      { type: 'finish' as const, finishReason: 'tool-calls' as const },
    ];
    app.server.aiStreamScripts.queue(renameCall('rename-1'), [
      { type: 'text', text: 'The page is now called Atlas II.' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await send('Rename the atlas');
    const card = chat().locator('[data-mutation-preview="rename-1"]');
    await card.waitFor({ timeout: scaled(30_000) });
    await card.locator('[data-approve]').click({ timeout: scaled(30_000) });
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The page is now called Atlas II.' }).waitFor({ timeout: scaled(30_000) });
    await eventually(async () => (await page.getByText('Atlas II').count()) > 0, 30_000);
    await eventually(() => title() === 'Atlas II', LONG);

    const pill = chat().locator('[data-tool-pill="updateObjectProperties"]').last();
    await pill.locator('[data-pill-undo]').click({ timeout: scaled(15_000) });
    await pill.locator('[data-pill-undone]').waitFor({ timeout: scaled(15_000) });
    await eventually(() => title() === 'Atlas', LONG);

    app.server.aiStreamScripts.queue(renameCall('rename-2'), [
      { type: 'text', text: 'Left as it is.' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await send('Rename it again');
    const second = chat().locator('[data-mutation-preview="rename-2"]');
    await second.locator('[data-deny]').click({ timeout: scaled(30_000) });
    await chat().locator('[data-tool-pill="updateObjectProperties"][data-state="denied"]').waitFor({ timeout: scaled(30_000) });
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'Left as it is.' }).waitFor({ timeout: scaled(30_000) });
    // The answer after the denial is stored, so a rename made before it would have reached the server too.
    await storedAs('the answer after the denial in the chat object', () => serverBodiesHolding<{ type?: string }>(app.serverData, 'Left as it is.'), (records) => records.some((r) => r.type === 'RootAIChat'), LONG);
    if (title() !== 'Atlas') throw new Error(`the denied rename changed the title to ${title()}`);
  }, 4 * LONG);
});

