// The chat composer's context and the editing of an earlier question in the real app window,
// against the stand-in server: a chat opened from a block's AI panel shows the server's starter
// prompts and the block as context, which the object picker takes off; the page is then
// suggested and joins as a chip, the object picker adds it again after it was taken off, the question
// goes out with it, and an edited question replaces the old one and its answer once confirmed
// (a cancelled confirmation changes nothing).
import { it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { serverBodiesHolding, storedAs } from './block-editor-driver.ts';
import { askAIFromBlockMenu, menuRow, openChatFromBlock, switchOnAssistant } from './ai-assistant-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

describeWithChromium('the AI chat composer in the app window', () => {
  const app = useAppServer('ai-chat-context');

  it('takes the suggested page as context, picks it again from the object picker, and sends an edited question again', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const chat = () => page.locator('[data-ai-chat]');
    const row = (text: string) => menuRow(page, text);
    const pageId = await createAndOpenPage(test, 'Atlas');
    await typeIntoBody(page, pageId, 'Harbour maps');
    await eventually(() => serverBody(app.serverData, pageId) !== undefined, 30_000);
    const askAI = () => askAIFromBlockMenu(page, pageId, 'Harbour maps');
    const openChat = () => openChatFromBlock(page, pageId, 'Harbour maps');

    await askAI();
    await switchOnAssistant(page, app.serverData);

    await openChat();
    await chat().waitFor({ timeout: scaled(30_000) });
    // The starter prompts are the server's, made from the space's titles.
    await chat().getByRole('button', { name: /What else relates to/ }).first().waitFor({ timeout: scaled(30_000) });

    // The chat starts with the selected block of the page; the object picker holds the page as
    // picked, so picking it takes the block off. The page is then suggested and joins as a chip;
    // taken off, the object picker adds it again.
    await chat().locator('[data-context-blocks]', { hasText: 'Harbour maps' }).waitFor({ timeout: scaled(15_000) });
    await chat().locator('[data-add-context]').click();
    await page.keyboard.type('Atlas');
    await row('Atlas').click({ timeout: scaled(30_000) });
    await chat().locator('[data-context-blocks]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await page.keyboard.press('Escape');
    await chat().locator(`[data-context-suggestion="${pageId}"]`).click({ timeout: scaled(15_000) });
    await chat().locator(`[data-context-entity="${pageId}"]`).waitFor({ timeout: scaled(15_000) });
    await chat().locator(`[data-context-suggestion="${pageId}"]`).waitFor({ state: 'detached', timeout: scaled(15_000) });
    await chat().locator(`[data-context-entity="${pageId}"] button`).last().click();
    await chat().locator(`[data-context-entity="${pageId}"]`).waitFor({ state: 'detached', timeout: scaled(15_000) });
    await chat().locator('[data-add-context]').click();
    await page.keyboard.type('Atlas');
    await row('Atlas').click({ timeout: scaled(30_000) });
    await chat().locator(`[data-context-entity="${pageId}"]`).waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Escape');

    app.server.aiStreamScripts.queue(
      [
        { type: 'text', text: 'The first answer.' },
        { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
      ],
      [
        { type: 'text', text: 'The answer to the edited question.' },
        { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
      ],
    );
    await chat().locator('.chat-input-editor').first().click();
    await page.keyboard.type('What is in the atlas?');
    await page.keyboard.press('Enter');
    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The first answer.' }).waitFor({ timeout: scaled(30_000) });
    // The context went with the question and leaves the composer with it.
    await chat().locator(`[data-context-entity="${pageId}"]`).waitFor({ state: 'detached', timeout: scaled(15_000) });
    await storedAs(
      'the question with its context',
      () => serverBodiesHolding<{ type?: string; data?: { chat?: { uiMessages?: { role?: string; metadata?: { attachedContext?: { ids?: string[] } } }[] } } }>(app.serverData, 'RootAIChat'),
      (records) => records.some((r) => r.data?.chat?.uiMessages?.some((m) => m.role === 'user' && m.metadata?.attachedContext?.ids?.includes(pageId)) === true),
      LONG,
    );

    // The question is found by its place: its text changes while it is edited.
    const question = chat().locator('.ai-chat-message[data-role="user"]').first();
    await question.filter({ hasText: 'What is in the atlas?' }).waitFor({ timeout: scaled(15_000) });
    const editAndAsk = async (answer: 'Cancel' | 'Edit and send') => {
      await question.hover();
      await question.locator('[data-action="edit"]').click({ timeout: scaled(15_000) });
      await question.locator('[data-message-edit] .chat-input-editor').click();
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('What is on the maps?');
      await question.locator('[data-edit-send]').click();
      await page.locator('.confirm-modal').getByRole('button', { name: answer }).click({ timeout: scaled(15_000) });
    };
    // Cancelling the confirmation leaves the chat as it was.
    await editAndAsk('Cancel');
    await page.locator('.confirm-modal').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await question.filter({ hasText: 'What is in the atlas?' }).waitFor({ timeout: scaled(15_000) });
    if ((await chat().getByText('The first answer.').count()) !== 1) throw new Error('a cancelled edit changed the chat');
    await editAndAsk('Edit and send');

    await chat().locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The answer to the edited question.' }).waitFor({ timeout: scaled(30_000) });
    await chat().locator('.ai-chat-message[data-role="user"]', { hasText: 'What is on the maps?' }).waitFor({ timeout: scaled(15_000) });
    const users = await chat().locator('.ai-chat-message[data-role="user"]').count();
    if (users !== 1) throw new Error(`the edited chat shows ${users} questions`);
    if ((await chat().getByText('The first answer.').count()) !== 0) throw new Error('the old answer stayed');
    await storedAs(
      'the edited question with the old context',
      () => serverBodiesHolding<{ type?: string; data?: { chat?: { uiMessages?: { role?: string; parts?: { text?: string }[]; metadata?: { attachedContext?: { ids?: string[] } } }[] } } }>(app.serverData, 'What is on the maps?'),
      (records) =>
        records.some((r) => {
          const questions = r.data?.chat?.uiMessages?.filter((m) => m.role === 'user') ?? [];
          return questions.length === 1 && questions[0]!.metadata?.attachedContext?.ids?.includes(pageId) === true;
        }),
      LONG,
    );
  }, 8 * LONG);
});
