// The page's Ctrl+Z and Ctrl+Shift+Z in the real app window beside writes that are no step of the
// editor: the user draws a horizontal line, then the assistant appends an approved paragraph or
// quick capture delivers a line into the same page. Ctrl+Z takes the line back alone and the later
// write stays; Ctrl+Shift+Z brings the line back beside it. Once the assistant's paragraph is
// undone on its card, Ctrl+Z does not bring it back.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createAndOpenPage, driverPage, sharedSession, signUpAndOpenSpace, typeIntoBody, useAppServer, type AppServerFixture } from './app-page-driver.ts';
import { serverBlockTree, storedText, type StoredEditorBlock } from './block-editor-driver.ts';
import { askAIFromBlockMenu, openChatFromBlock, switchOnAssistant } from './ai-assistant-driver.ts';
import { openBox, saveLineTo, searchDestination, switchQuickCaptureOn } from './quick-capture-driver.ts';
import { describeWithChromium, eventually, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;
const FIRST = 'Harbour maps';

type Session = { test: TestHost; page: Page; window: Awaited<ReturnType<typeof signUpAndOpenSpace>>['window'] };
type Context = Session & { app: AppServerFixture; pageId: string; title: string };

const editorOf = (page: Page, pageId: string) => page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);

/** The page's blocks as they show: a horizontal line drawn as a rule as "---", a text block by its text. */
const shownBlocks = (page: Page, pageId: string) =>
  editorOf(page, pageId)
    .locator('[data-block-type]')
    .evaluateAll((frames) =>
      frames.map((frame) => {
        if (frame.getAttribute('data-block-type') !== 'HorizontalLineBlock') return (frame.querySelector('.text-editor')?.textContent ?? '').replace(/[\uFEFF\u200B]/g, '');
        // A line shows as a rule, never as its type's name.
        return frame.querySelector('hr') && !frame.textContent?.includes('HorizontalLineBlock') ? '---' : `line shown as "${frame.textContent?.trim()}"`;
      }),
    );

/** The server's top blocks of the page in the same short form. */
const storedBlocks = (app: AppServerFixture, pageId: string) =>
  Object.values(serverBlockTree(app.serverData, pageId) ?? {})
    .flat()
    .map((block: StoredEditorBlock) => (block.type === 'HorizontalLineBlock' ? '---' : storedText(block)));

/** Waits until the page shows, and the server holds, the line (or not) and the text; the error tells what each held. */
async function holds(context: Context, line: boolean, text: string, what: string): Promise<void> {
  const fits = (blocks: string[]) => blocks.includes('---') === line && blocks.includes(text) && blocks.includes(FIRST);
  let shown: string[] = [];
  let stored: string[] = [];
  await eventually(async () => fits((shown = await shownBlocks(context.page, context.pageId))) && fits((stored = storedBlocks(context.app, context.pageId))), LONG).catch((error: unknown) => {
    throw new Error(`${what}: ${String(error)}: shown ${JSON.stringify(shown)}, stored ${JSON.stringify(stored)}`);
  });
}

/** A key pressed with the caret in the page's first line, as a user clicks back into the page. */
async function pressInPage(context: Context, key: string): Promise<void> {
  const editor = editorOf(context.page, context.pageId);
  await editor.locator('.text-editor', { hasText: FIRST }).click();
  await eventually(() => editor.evaluate((host) => host.contains(document.activeElement)), 15_000);
  await context.page.keyboard.press(key);
}

type WriteKind = {
  name: string;
  /** The text the write leaves in the page. */
  text: string;
  /** Run before the user draws the line: what the write needs open. */
  prepare?: (context: Context) => Promise<void>;
  write: (context: Context) => Promise<void>;
  /** More the case checks once Ctrl+Z and Ctrl+Shift+Z have held. */
  then?: (context: Context) => Promise<void>;
};

const chat = (page: Page) => page.locator('[data-ai-chat]');

const APPENDED = 'The assistant’s paragraph';
const CAPTURED = 'A captured line';

const kinds: WriteKind[] = [
  {
    name: "the assistant's approved paragraph",
    text: APPENDED,
    prepare: async ({ page, pageId }) => {
      await openChatFromBlock(page, pageId, FIRST);
      await chat(page).waitFor({ timeout: scaled(30_000) });
    },
    write: async ({ app, page, pageId }) => {
      app.server.aiStreamScripts.queue(
        [
          { type: 'tool', toolName: 'appendObjectContent', toolCallId: 'append-1', input: { objectId: pageId, markdown: APPENDED } },
          { type: 'finish', finishReason: 'tool-calls' },
        ],
        [
          { type: 'text', text: 'The paragraph is added.' },
          { type: 'finish', finishReason: 'stop', turnOutcome: { state: 'completed' } },
        ],
      );
      await chat(page).locator('.chat-input-editor').click();
      await page.keyboard.type('Add a paragraph');
      await page.keyboard.press('Enter');
      await chat(page).locator('[data-mutation-preview="append-1"] [data-approve]').click({ timeout: scaled(30_000) });
      await chat(page).locator('.ai-chat-message[data-role="assistant"]', { hasText: 'The paragraph is added.' }).waitFor({ timeout: scaled(30_000) });
    },
    then: async (context) => {
      // The paragraph undone on its card, Ctrl+Z of the line leaves it out.
      const pill = chat(context.page).locator('[data-tool-pill="appendObjectContent"]').last();
      await pill.locator('[data-pill-undo]').click({ timeout: scaled(15_000) });
      await pill.locator('[data-pill-undone]').waitFor({ timeout: scaled(15_000) });
      await eventually(async () => !(await shownBlocks(context.page, context.pageId)).includes(APPENDED), 30_000);
      await pressInPage(context, 'Control+z');
      let shown: string[] = [];
      await eventually(async () => !(shown = await shownBlocks(context.page, context.pageId)).includes('---'), 30_000).catch((error: unknown) => {
        throw new Error(`Ctrl+Z after the card's undo: ${String(error)}: ${JSON.stringify(shown)}`);
      });
      expect(shown).not.toContain(APPENDED);
      await eventually(() => !storedBlocks(context.app, context.pageId).includes('---'), LONG);
      expect(storedBlocks(context.app, context.pageId)).not.toContain(APPENDED);
    },
  },
  {
    name: 'a line delivered by quick capture',
    text: CAPTURED,
    write: async ({ test, pageId, title }) => {
      const { box, page } = await openBox(test);
      await page.keyboard.press('Alt+ArrowDown');
      const menu = page.locator('[data-testid="quick-capture-destination-menu"]');
      await menu.waitFor();
      const hit = menu.locator(`[data-testid="quick-capture-menu-item"][data-key="object:${pageId}"]`);
      await searchDestination(menu, title, hit);
      await saveLineTo(box, page, hit, title, CAPTURED);
    },
  },
];

describeWithChromium("the page's history beside writes of other origins", () => {
  const app = useAppServer('editor-history-beside-writes');
  const session = sharedSession(app, async (): Promise<Session> => {
    const { test, window } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    // The assistant and quick capture switched on once, from a page of their own.
    const setupId = await createAndOpenPage(test, 'Setup');
    await typeIntoBody(page, setupId, 'Switching on');
    await askAIFromBlockMenu(page, setupId, 'Switching on');
    await switchOnAssistant(page, app.serverData);
    await switchQuickCaptureOn(window);
    return { test, page, window };
  });

  let pages = 0;
  it.each(kinds)('Ctrl+Z takes back the line drawn before $name and leaves the write; Ctrl+Shift+Z brings the line back beside it', async (kind) => {
    const { test, page, window } = await session();
    const title = `Harbour atlas ${++pages}`;
    const pageId = await createAndOpenPage(test, title);
    const context: Context = { app, test, page, window, pageId, title };
    await typeIntoBody(page, pageId, FIRST);
    await kind.prepare?.(context);

    // The user's line: typed at the start of a new block, it turns into a horizontal line.
    const editor = editorOf(page, pageId);
    await editor.locator('.text-editor', { hasText: FIRST }).click();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('---');
    await eventually(async () => (await shownBlocks(page, pageId)).includes('---') && storedBlocks(app, pageId).includes('---'), LONG);

    await kind.write(context);
    await holds(context, true, kind.text, 'the write landed');

    await pressInPage(context, 'Control+z');
    await holds(context, false, kind.text, 'Ctrl+Z took the line back and left the write');
    await pressInPage(context, 'Control+Shift+Z');
    await holds(context, true, kind.text, 'Ctrl+Shift+Z brought the line back beside the write');

    await kind.then?.(context);
    const shot = screenshotPath(`editor-history-beside-writes/${pages}.png`);
    await page.screenshot({ path: shot });
    console.log(`[editor history beside writes] picture: ${shot}`);
  }, 8 * LONG);
});
