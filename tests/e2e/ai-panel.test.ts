// AI outside the chat in the real app window against the stand-in server: the editor's AI panel
// over a selected block (an own instruction streams the answer in as blocks, and inserting them
// puts the blocks below the selection in one undo step), and the query editor's AI prompt, whose
// generated query of names comes back as the view's type filter.
import { it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { shownTexts } from './block-editor-driver.ts';
import { switchOnAssistant } from './ai-assistant-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
const TEXT = 'Tides come twice a day.';

describeWithChromium('the AI panel in the app window', () => {
  const app = useAppServer('ai-panel');
  let page: ReturnType<typeof driverPage>;

  it('streams the answer as blocks and inserts them below the selection in one undo step', async () => {
    const { test } = await signUpAndOpenSpace(app);
    page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbour');
    const editorHost = await typeIntoBody(page, pageId, TEXT);
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);
    const toolbar = page.locator('[data-editor-panel]');

    // Escape hands the block to block selection; the toolbar's AI entry asks about it.
    const askAboutBlock = async () => {
      await eventually(async () => {
        if ((await toolbar.count()) === 0) {
          await editorHost.getByText(TEXT).click();
          await page.keyboard.press('Escape');
        }
        return toolbar.waitFor({ timeout: scaled(2_000) }).then(
          () => true,
          () => false,
        );
      }, 30_000);
      await toolbar.locator('[data-action="ai"]').click({ timeout: scaled(15_000) });
    };

    // The assistant is not on yet: its settings open; switched on, the panel opens.
    await askAboutBlock();
    await switchOnAssistant(page, app.serverData);

    await askAboutBlock();
    const panel = page.locator('[data-ai-panel]');
    await panel.waitFor({ timeout: scaled(15_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.hasAttribute('data-ai-panel-prompt') ?? false), 15_000);

    app.server.aiStreamScripts.queue([
      { type: 'text', text: 'Low water at dawn.\n\nHigh water at dusk.' },
      { type: 'finish', finishReason: 'stop' },
    ]);
    const sent = page.waitForRequest((request) => request.url().endsWith('/ai/command-stream') && request.method() === 'POST', { timeout: scaled(30_000) });
    await page.keyboard.type('Say when the tides come');
    await page.keyboard.press('Enter');
    const body = (await sent).postDataJSON() as { systemPromptKey: string; systemPromptParams: { commandId: string; context: string } };
    if (body.systemPromptKey !== 'panel-command' || body.systemPromptParams.commandId !== 'custom' || !body.systemPromptParams.context.startsWith('Say when the tides come') || !body.systemPromptParams.context.includes(TEXT)) {
      throw new Error(`sent ${JSON.stringify(body)}`);
    }

    const answer = panel.locator('[data-ai-panel-answer]');
    await answer.getByText('High water at dusk.').waitFor({ timeout: scaled(30_000) });
    await answer.getByText('Low water at dawn.').waitFor({ timeout: scaled(15_000) });

    await panel.locator('[data-ai-panel-bar-action="append"]').click();
    await panel.waitFor({ state: 'detached', timeout: scaled(15_000) });
    await eventually(async () => (await shownTexts(editorHost)).join('|') === `${TEXT}|Low water at dawn.|High water at dusk.`, 30_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await shownTexts(editorHost))}`);
    });
    // The first inserted block takes the focus.
    await eventually(() => page.evaluate(() => (document.activeElement?.closest('.text-editor') ?? document.activeElement)?.textContent?.includes('Low water at dawn.') ?? false), 15_000);

    await page.keyboard.press('ControlOrMeta+z');
    await eventually(async () => (await shownTexts(editorHost)).join('|') === TEXT, 30_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await shownTexts(editorHost))}`);
    });
  }, 6 * LONG);

  it('the query editor sends the prompt with the space in names and shows the generated query as the filter', async () => {
    await closePreview(page);
    await page.keyboard.press('ControlOrMeta+k');
    await page.keyboard.type('harbour', { delay: 30 });
    await page.locator('[role="option"], [role="menuitem"]', { hasText: 'Open as a search query' }).click({ timeout: scaled(30_000) });
    const search = page.locator('[data-main-panel] [data-local-space-query]');
    await search.waitFor({ timeout: scaled(30_000) });
    const editor = search.locator('[data-query-editor]');
    if ((await editor.count()) === 0) await search.locator('[data-query-toggle]').first().click();
    await editor.locator('[data-query-ai-button]').click({ timeout: scaled(30_000) });

    const sent = page.waitForRequest((request) => request.url().endsWith('/ai/generate-query') && request.method() === 'POST', { timeout: scaled(30_000) });
    await editor.locator('[data-query-ai-field]').fill('all my pages');
    await page.keyboard.press('Enter');
    const body = (await sent).postDataJSON() as { userPrompt?: string; spaceContext?: { structures?: { title: string }[]; tags?: unknown[] } };
    if (body.userPrompt !== 'all my pages' || !body.spaceContext?.structures?.some((type) => type.title === 'Page') || !Array.isArray(body.spaceContext.tags)) throw new Error(`sent ${JSON.stringify(body)}`);

    // The answer names the type; the editor shows it as the query's type filter.
    await editor.locator('[data-query-part="objectType"]').getByText('Page').first().waitFor({ timeout: scaled(30_000) });
  }, 3 * LONG);
});
