// Emoji made of several code points in a page of the real app window: Backspace and Delete remove
// a whole flag, family, skin-toned hand or keycap, the arrows step over one whole, and Ctrl+Backspace
// takes a word of them, as a plain editable element in the same browser does. A letter with a
// combining accent loses only its accent to Backspace, as there too.
import { it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 60_000;

const CLUSTERS = [
  ['flag', '🇩🇪'],
  ['family', '👨‍👩‍👧'],
  ['skin tone', '👍🏽'],
  ['keycap', '1️⃣'],
] as const;
const ACCENTED = 'e\u0301';

describeWithChromium('emoji of several code points in the app window', () => {
  const app = useAppServer('grapheme-editing');

  it('removes and steps over whole emoji with Backspace, Delete, the arrows and Ctrl+Backspace', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Emoji');
    const editorHost = await focusPageBody(page, pageId);
    const blockText = async (index: number) => visibleText(await editorHost.locator('.text-editor').nth(index).textContent());
    const expectText = async (index: number, name: string, step: string, wanted: string) =>
      eventually(async () => (await blockText(index)) === wanted, 10_000).catch(async () => {
        throw new Error(`${name}, ${step}: ${JSON.stringify(await blockText(index))} instead of ${JSON.stringify(wanted)}`);
      });

    for (const [index, [name, cluster]] of CLUSTERS.entries()) {
      if (index > 0) await page.keyboard.press('Enter');
      await page.keyboard.insertText(`a${cluster}b${cluster}`);
      await expectText(index, name, 'typed', `a${cluster}b${cluster}`);

      await page.keyboard.press('Backspace');
      await expectText(index, name, 'Backspace', `a${cluster}b`);

      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.insertText('|');
      await expectText(index, name, 'two steps left', `a|${cluster}b`);

      await page.keyboard.press('Delete');
      await expectText(index, name, 'Delete', 'a|b');

      await page.keyboard.press('End');
      await page.keyboard.insertText(` ${cluster}${cluster}`);
      await page.keyboard.press('Control+Backspace');
      await expectText(index, name, 'Ctrl+Backspace', 'a|b ');
    }

    const accented = CLUSTERS.length;
    await page.keyboard.press('Enter');
    await page.keyboard.insertText(`a${ACCENTED}`);
    await page.keyboard.press('Backspace');
    await expectText(accented, 'combining accent', 'Backspace', 'ae');
    await page.keyboard.insertText('\u0301');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.insertText('|');
    await expectText(accented, 'combining accent', 'a step left', `a|${ACCENTED}`);
    await page.keyboard.press('Delete');
    await expectText(accented, 'combining accent', 'Delete', 'a|');

    // The stored copy holds whole clusters only.
    const stored = () => (serverBlocks(app.serverData, pageId) ?? []).map((block) => (block.tokens ?? []).map((t) => t.text).join('')).filter((text) => text !== '');
    const wanted = [...CLUSTERS.map(() => 'a|b '), 'a|'];
    await eventually(() => JSON.stringify(stored()) === JSON.stringify(wanted), 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(stored())}`);
    });
  }, 5 * LONG);
});
