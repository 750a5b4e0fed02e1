// Plain text pasted from the system clipboard into a page of the real app window: text that is no
// Markdown goes in as it was copied, its edge spaces included, and Markdown still becomes marks,
// links and blocks, with the spaces around it kept.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
// The editor's own wait after a paste before it takes typed text again.
const PASTE_SETTLE_MS = 100;

type StoredBlock = { type: string; tokens?: { type: string; text: string; url?: string; style?: { bold?: boolean } }[]; hierarchy?: { key: string } };

/** A block in short form: its heading key, then its runs, bold in asterisks and links as [text](address). */
const shortForm = (block: StoredBlock) => {
  const heading = block.hierarchy && block.hierarchy.key !== 'Base' ? `${block.hierarchy.key}:` : '';
  const runs = (block.tokens ?? []).map((t) => (t.type === 'LinkToken' ? `[${t.text}](${t.url})` : t.style?.bold ? `*${t.text}*` : t.text));
  return heading + runs.join('');
};

describeWithChromium('plain text pasted into the app window', () => {
  const app = useAppServer('plain-text-paste');

  it('keeps the edge spaces of pasted text and still reads pasted Markdown', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Pasting');
    const editorHost = await focusPageBody(page, pageId);
    const editors = editorHost.locator('.text-editor');
    const blockText = async (index: number) => visibleText(await editors.nth(index).textContent());
    const expectText = async (index: number, wanted: string) =>
      eventually(async () => (await blockText(index)) === wanted, 10_000).catch(async () => {
        throw new Error(`${JSON.stringify(await blockText(index))} instead of ${JSON.stringify(wanted)}`);
      });
    /** Pastes the text from the system clipboard and waits until the block shows what it should. */
    const paste = async (text: string, index: number, shown: string) => {
      await page.evaluate((plain) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([plain], { type: 'text/plain' }) })]), text);
      await page.keyboard.press('ControlOrMeta+v');
      await expectText(index, shown);
      // The editor takes no typed text until the paste has settled, and shows no sign when it has.
      // Its timer is queued by the time the pasted text shows: one as long, queued after it in the
      // page, runs after it however busy the machine.
      await page.evaluate((ms) => new Promise<void>((settled) => void setTimeout(settled, ms)), PASTE_SETTLE_MS);
    };

    await page.keyboard.type('Hello');
    await paste(' dear ', 0, 'Hello dear ');
    await page.keyboard.type('world');
    await expectText(0, 'Hello dear world');

    // Text that only looks a little like Markdown stays as typed: stars between spaces are no emphasis.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Sum:');
    await paste(' 2 * 3 * 4 ', 1, 'Sum: 2 * 3 * 4 ');
    await page.keyboard.type('= 24');
    await expectText(1, 'Sum: 2 * 3 * 4 = 24');

    await page.keyboard.press('Enter');
    await page.keyboard.type('A');
    await paste(' **bold** and [a link](https://example.org/) ', 2, 'A bold and a link ');
    await page.keyboard.type('end');
    await expectText(2, 'A bold and a link end');

    await page.keyboard.press('Enter');
    await paste('# Pasted heading', 3, 'Pasted heading');
    await editorHost.locator('.heading-h1').waitFor({ timeout: scaled(10_000) });

    const wanted = ['Hello dear world', 'Sum: 2 * 3 * 4 = 24', 'A *bold* and [a link](https://example.org/) end', 'H1:Pasted heading'];
    const stored = () => (serverBlocks<StoredBlock>(app.serverData, pageId) ?? []).map(shortForm).filter((text) => text !== '');
    await eventually(() => JSON.stringify(stored()) === JSON.stringify(wanted), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(stored())}`);
    });
    expect(await editorHost.locator('.heading-h1').count()).toBe(1);
  }, 5 * LONG);
});
