// A code block in a page of the real app window: "```" turns a text block into a code block whose
// area takes the caret; typed code with a Tab indent is stored, Cmd/Ctrl+B stays in the code
// instead of reaching the window, and ArrowUp at the start moves the caret to the text above.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 90_000;

type StoredBlock = { type: string; text?: string; lang?: string; tokens?: { text: string }[] };

describeWithChromium('the code area in the app window', () => {
  const app = useAppServer('code-area');

  it('takes typed code with Tab, keeps window shortcuts out and hands the caret up at its start', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);

    const pageId = await createAndOpenPage(test, 'Snippets');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('Intro');
    await page.keyboard.press('Enter');
    await page.keyboard.type('```');

    // The code area loads its editor on first use: on a loaded machine that first load is slow.
    const area = editorHost.locator('.code-block .cm-content');
    await area.waitFor({ timeout: scaled(45_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('cm-content') ?? false), 20_000);
    await page.keyboard.press('Tab');
    await page.keyboard.type('x = 1');
    await page.keyboard.press('ControlOrMeta+b');
    await page.keyboard.press('Enter');
    await page.keyboard.type('y');
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.type === 'CodeBlock');
    await eventually(() => stored()?.text?.endsWith('\ny') === true, 20_000);
    expect(stored()!.text!.startsWith('  x = 1')).toBe(true);
    // The shortcut stayed in the code: no text block of the page turned bold.
    expect(await editorHost.locator('.text-editor b, .text-editor strong').count()).toBe(0);

    await page.keyboard.press('ControlOrMeta+Home');
    await page.keyboard.press('ArrowUp');
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 5_000);
    expect(await page.evaluate(() => document.activeElement?.textContent?.replace(/[\uFEFF\u200B]/g, ''))).toBe('Intro');
  }, LONG * 2);
});
