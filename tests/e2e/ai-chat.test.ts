// The assistant's chat in the real app window against the stand-in server's scripted streams:
// opened from a block's menu of the page "Atlas" with the page suggested, Enter sends, the answer
// streams in, the strip shows both messages, and the chat is stored as a chat object.
import { it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { serverBodiesHolding, storedAs } from './block-editor-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 60_000;

describeWithChromium('the AI chat in the app window', () => {
  const app = useAppServer('ai-chat');

  it('opens from the page, sends with Enter, streams the scripted answer and stores the chat', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const row = (text: string) => page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();
    const pageId = await createAndOpenPage(test, 'Atlas');
    await typeIntoBody(page, pageId, 'Harbour maps');
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);
    const block = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-block-drag-handle]`).first();
    const askAI = async () => {
      await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`).getByText('Harbour maps').hover();
      await block.click();
      await row('Ask AI').click({ timeout: 15_000 });
    };

    // The assistant is not on yet: its settings open, and switching it on lets the chat open.
    await askAI();
    const activate = page.locator('[data-ai-activate]');
    await activate.waitFor({ timeout: 30_000 });
    await activate.check();
    await storedAs('the switched-on assistant', () => serverBodiesHolding<{ data?: { aiAssistantPreferences?: { state?: string } } }>(app.serverData, 'aiAssistantPreferences'), (records) => records.some((r) => r.data?.aiAssistantPreferences?.state === 'active'));
    await page.keyboard.press('Escape');
    await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => {});

    app.server.aiStreamScripts.queue([
      { type: 'text', text: 'The atlas holds maps of the harbour. ' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await askAI();
    const chat = page.locator('[data-ai-chat]');
    await chat.waitFor({ timeout: 30_000 });
    await chat.locator(`[data-context-suggestion="${pageId}"]`).waitFor({ timeout: 15_000 });

    await chat.locator('.chat-input-editor').click();
    await page.keyboard.type('What is in the atlas?');
    await page.keyboard.press('Enter');
    await chat.locator('.ai-chat-message[data-role="user"]', { hasText: 'What is in the atlas?' }).waitFor({ timeout: 15_000 });
    await chat.locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The atlas holds maps of the harbour.' }).waitFor({ timeout: 30_000 });
    await eventually(async () => (await chat.locator('.chat-message-nav-bar').count()) === 2, 15_000);
    await chat.locator('[data-control="send"]').waitFor({ timeout: 15_000 });

    await storedAs('the chat object', () => serverBodiesHolding<{ type?: string; data?: { chat?: { uiMessages?: unknown[] } } }>(app.serverData, 'RootAIChat'), (records) => records.some((r) => r.type === 'RootAIChat' && (r.data?.chat?.uiMessages?.length ?? 0) >= 1), LONG);
  }, 6 * LONG);
});
