// The assistant's chat overlay on the editor panel in a window too narrow for the side panel,
// against the stand-in server: a chat opened from a block's AI panel shows in the overlay, answers
// a question there, the close button minimises the overlay, and its button brings the same chat back.
import { it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { askAIFromBlockMenu, openChatFromBlock, switchOnAssistant } from './ai-assistant-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

describeWithChromium('the AI chat overlay in the app window', () => {
  const app = useAppServer('ai-chat-overlay');

  it('shows the chat over the editor panel when the side panel cannot be shown, and closes', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await page.setViewportSize({ width: 700, height: 900 });
    const overlay = () => page.locator('[data-ai-chat-overlay]');
    const pageId = await createAndOpenPage(test, 'Atlas');
    await typeIntoBody(page, pageId, 'Harbour maps');
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);
    await askAIFromBlockMenu(page, pageId, 'Harbour maps');
    await switchOnAssistant(page, app.serverData);

    await openChatFromBlock(page, pageId, 'Harbour maps');
    await overlay().locator('[data-ai-chat]').waitFor({ timeout: scaled(30_000) });
    if ((await page.locator('[data-sidepanel-column]').count()) !== 0) throw new Error('the side panel shows beside the overlay');
    // One new chat: no switcher and no new-chat button yet.
    if ((await overlay().locator('[data-ai-chat-overlay-switcher], [data-ai-chat-overlay-new]').count()) !== 0) throw new Error('an empty single chat offers switching or a new chat');

    app.server.aiStreamScripts.queue([
      { type: 'text', text: 'The atlas holds maps of the harbour. ' },
      { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
    ]);
    await overlay().locator('.chat-input-editor').first().click();
    await page.keyboard.type('What is in the atlas?');
    await page.keyboard.press('Enter');
    await overlay().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The atlas holds maps of the harbour.' }).waitFor({ timeout: scaled(30_000) });
    await overlay().locator('[data-ai-chat-overlay-new]').waitFor({ timeout: scaled(15_000) });

    await overlay().locator('[data-ai-chat-overlay-close]').click();
    await overlay().waitFor({ state: 'detached', timeout: scaled(15_000) });

    // Minimised, a button in the corner brings the chat back with its messages.
    const reopen = page.locator('[data-ai-chat-overlay-reopen]');
    await reopen.waitFor({ timeout: scaled(15_000) });
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    for (const dark of [false, true]) {
      if ((await isDark()) !== dark) {
        await page.keyboard.press('Control+Shift+L');
        await eventually(async () => (await isDark()) === dark, 10_000);
      }
      await page.screenshot({ path: screenshotPath(`ai-chat-overlay-minimised-${dark ? 'dark' : 'light'}.png`) });
    }
    await reopen.click();
    await overlay().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The atlas holds maps of the harbour.' }).waitFor({ timeout: scaled(15_000) });
    await overlay().locator('.ai-chat-message[data-role="user"]', { hasText: 'What is in the atlas?' }).waitFor({ timeout: scaled(15_000) });
    if ((await reopen.count()) !== 0) throw new Error('the reopen button stays beside the open overlay');
    // The question reads as typed: the context sent along for the model stays out of it.
    const question = (await overlay().locator('.ai-message[data-role="user"]').first().innerText()).trim();
    if (question.includes('attached_context') || !question.startsWith('What is in the atlas?')) throw new Error(`the question reads ${JSON.stringify(question)}`);
    await page.screenshot({ path: screenshotPath('ai-chat-overlay-reopened-dark.png') });
  }, 360_000);
});
