// The style keys and the redo keys in a page of the real app window, typed as a user types: a
// style key at a caret styles the text typed next and ends it when pressed again (bold, italic,
// underline, strike-through and code), and Ctrl+Y as well as Ctrl+Shift+Z redo what Ctrl+Z undid.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 60_000;

// A text run in short form: bold in asterisks, italic in underscores, underlined in pluses, struck in tildes, code in backticks.
const SHORT_FORM = (spans: { text: string; classes: string[] }[]) =>
  spans
    .filter((span) => span.text !== '')
    .map(({ text, classes }) => {
      const wraps: [string, string][] = [
        ['code-token', '`'],
        ['underline', '+'],
        ['line-through', '~'],
        ['italic', '_'],
        ['font-bold', '*'],
      ];
      return wraps.reduce((shown, [name, mark]) => (classes.includes(name) ? `${mark}${shown}${mark}` : shown), text);
    })
    .join('');

describeWithChromium('style and redo keys in the app window', () => {
  const app = useAppServer('style-and-redo-keys');

  it('styles the text typed after a style key until the key is pressed again, and redoes with Ctrl+Y and Ctrl+Shift+Z', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Styles');
    const editorHost = await focusPageBody(page, pageId);
    const shownBlocks = () =>
      editorHost.locator('.text-editor').evaluateAll((editors) =>
        editors.map((editor) => [...editor.children].map((span) => ({ text: (span.textContent ?? '').replace(/[\uFEFF\u200B]/g, ''), classes: [...span.classList] }))),
      );
    const shown = async () => (await shownBlocks()).map(SHORT_FORM);

    await page.keyboard.type('Try ');
    await page.keyboard.press('Control+b');
    await page.keyboard.type('strong');
    await page.keyboard.press('Control+b');
    await page.keyboard.type(' words');
    await eventually(async () => (await shown())[0] === 'Try *strong* words', 10_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await shown())}`);
    });

    await page.keyboard.press('Enter');
    for (const [key, text] of [
      ['Control+i', 'it'],
      ['Control+u', 'un'],
      ['Control+Shift+X', 'st'],
      ['Control+e', 'co'],
    ] as const) {
      await page.keyboard.press(key);
      await page.keyboard.type(text);
      await page.keyboard.press(key);
    }
    await page.keyboard.type('!');
    const styled = ['Try *strong* words', '_it_+un+~st~`co`!'];
    await eventually(async () => JSON.stringify(await shown()) === JSON.stringify(styled), 10_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await shown())}`);
    });
    // The stored copy holds the styles too.
    await eventually(() => (serverBlocks(app.serverData, pageId) ?? []).some((block) => (block.tokens ?? []).some((t) => t.text === 'strong' && t.style?.bold === true)), 45_000);

    // Whatever step Ctrl+Z takes back, both redo keys bring it again.
    const secondText = async () => visibleText(await editorHost.locator('.text-editor').nth(1).textContent());
    for (const redo of ['Control+y', 'Control+Shift+Z']) {
      await page.keyboard.press('Control+z');
      await eventually(async () => (await secondText()) !== 'itunstco!', 10_000);
      await page.keyboard.press(redo);
      await eventually(async () => (await secondText()) === 'itunstco!', 10_000).catch(async (error: unknown) => {
        throw new Error(`${redo} did not redo: ${String(error)}: ${await secondText()}`);
      });
    }
    expect(await shown()).toEqual(styled);
  }, 5 * LONG);
});
