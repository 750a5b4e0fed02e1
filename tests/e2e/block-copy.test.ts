// Copying blocks between pages of the real app window, as a new user would: two typed blocks are
// selected and copied, pasted into another page, one copy is indented with Tab, the copies are
// pasted once more with the caret in a block of a third page, and after a reload (and in the
// server's copy) the copies have new ids, the same text and the indent.
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, findPage, submitLogIn, waitForText } from './app-page-driver.ts';
import { useAppScratch } from './app-scratch.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;

type StoredBlock = { id: string; type: string; tokens?: { text: string }[]; blocks?: StoredBlock[] };

/** A block in short: its text, and its children's in parentheses. */
const shortForm = (block: StoredBlock): string => {
  const own = (block.tokens ?? []).map((t) => t.text).join('');
  return block.blocks && block.blocks.length > 0 ? `${own}(${block.blocks.map(shortForm).join(',')})` : own;
};
const idsOf = (blocks: StoredBlock[]): string[] => blocks.flatMap((block) => [block.id, ...idsOf(block.blocks ?? [])]);

describeWithChromium('copying blocks between pages in the app window', () => {
  const scratch = useAppScratch('block-copy');

  /** The page's blocks in the server's copy. */
  const serverBlocks = (pageId: string): StoredBlock[] | undefined => {
    const body = scratch.storedBody<{ data?: { blocks?: Record<string, StoredBlock[]> } }>(pageId);
    return body ? Object.values(body.data?.blocks ?? {}).flat() : undefined;
  };

  it('copies two selected blocks into another page, indents one with Tab and keeps both after a reload', async () => {
    const account = await signUpThrough(scratch.server);
    const test = (scratch.test = await startTestHost({ distPath: scratch.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    // Distinct selected blocks: a page shown twice (tab and preview) shows its selection twice.
    const selectedCount = (host: ReturnType<typeof page.locator>) =>
      host.locator('.text-block-item[data-selected="true"]').evaluateAll((elements) => new Set(elements.map((e) => (e as HTMLElement).dataset['blockId'])).size);
    const pageState = () =>
      page.evaluate(() => `${document.activeElement?.className} ${document.querySelectorAll('[data-object-blocks-editor]').length} ${document.querySelectorAll('[data-selected]').length}`);
    const selected = (host: ReturnType<typeof page.locator>, count: number) =>
      eventually(async () => (await selectedCount(host)) === count, 15_000).catch(async (error: unknown) => {
        throw new Error(`${String(error)}: ${await pageState()}`);
      });
    /** Two frames of the page: the caret it shows has been read into the editor by then. */
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const focusedEditor = () => eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 15_000);

    const sourceId = await createAndOpenPage(test, 'Source notes');
    const source = page.locator(`[data-object-blocks-editor][data-object-id="${sourceId}"]`);
    await source.locator('[data-blocks-end]').click();
    await focusedEditor();
    await page.keyboard.type('First line');
    await page.keyboard.press('Enter');
    await eventually(async () => (await source.locator('.text-editor').count()) === 2, 15_000);
    await page.keyboard.type('Second line');
    await eventually(async () => (await source.locator('.text-editor').nth(1).textContent())?.includes('Second line') ?? false, 15_000);

    // Escape hands the block to block selection; Shift+ArrowUp takes the block above along.
    await frames();
    await page.keyboard.press('Escape');
    await selected(source, 1);
    await page.keyboard.press('Shift+ArrowUp');
    await selected(source, 2);
    await page.keyboard.press('ControlOrMeta+c');
    await eventually(async () => (await page.evaluate(() => navigator.clipboard.readText())).trim() === 'First line\nSecond line', 10_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await page.evaluate(() => navigator.clipboard.readText()))}`);
    });
    const sourceStored = await eventually(() => {
      const blocks = serverBlocks(sourceId);
      return blocks && blocks.map(shortForm).join('|') === 'First line|Second line' ? blocks : undefined;
    }, 90_000);

    const targetId = await createAndOpenPage(test, 'Target notes');
    const target = page.locator(`[data-object-blocks-editor][data-object-id="${targetId}"]`);
    await target.locator('[data-blocks-end]').click();
    await focusedEditor();
    await frames();
    await page.keyboard.press('Escape');
    await selected(target, 1);
    await page.keyboard.press('ControlOrMeta+v');
    const texts = () => target.locator('.text-editor').evaluateAll((elements) => elements.map((e) => (e.textContent ?? '').replace(/[\uFEFF\u200B]/g, '')));
    await eventually(async () => JSON.stringify(await texts()) === JSON.stringify(['First line', 'Second line', '']), 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await texts())}`);
    });

    // The pasted copies are selected; Escape on the second copy alone, then Tab puts it under the first.
    // Where the focus and the DOM caret stood at each step, for a failure to name.
    const focusTrail = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const editor = active?.classList.contains('text-editor') ? active : undefined;
        const blockId = (editor?.closest('.text-block-item') as HTMLElement | null)?.dataset['blockId'];
        const caret = document.getSelection();
        const shownSelected = document.querySelectorAll('.text-block-item[data-selected="true"]').length;
        return `${editor ? `editor ${blockId} ${JSON.stringify(editor.textContent)}` : active?.tagName} caret ${JSON.stringify(caret?.anchorNode?.textContent)}@${caret?.anchorOffset} selected ${shownSelected}`;
      });
    const trail: string[] = [];
    trail.push(`before click ${await focusTrail()}`);
    await target.locator('.text-editor').nth(1).click();
    trail.push(`after click ${await focusTrail()}`);
    await focusedEditor();
    // The caret of the click takes over from the pasted copies' selection.
    await selected(target, 0);
    await frames();
    trail.push(`after frames ${await focusTrail()}`);
    await page.keyboard.press('Escape');
    trail.push(`after escape ${await focusTrail()}`);
    await selected(target, 1);
    await page.keyboard.press('Tab');
    await eventually(async () => (await target.locator('.text-block-item__children .text-editor').count()) === 1, 15_000);
    const indented = await target.locator('.text-block-item__children .text-editor').textContent();
    if (!indented?.includes('Second line')) {
      // Which block went in, and what the page and the server hold: a wrong one names the cause.
      const shown = await target.locator('.text-block-item').evaluateAll((elements) => elements.map((e) => `${(e as HTMLElement).dataset['blockId']} ${(e as HTMLElement).dataset['selected'] ?? ''} ${JSON.stringify(e.querySelector('.text-editor')?.textContent)}`));
      throw new Error(`the indented block reads ${JSON.stringify(indented)}; focus: ${trail.join(' | ')}; shown (id, selected, text): ${shown.join(' | ')}; stored: ${JSON.stringify(serverBlocks(targetId))}`);
    }

    // With the caret in a block of a third page, the copies go in after that block.
    const caretId = await createAndOpenPage(test, 'Caret notes');
    const caretPage = page.locator(`[data-object-blocks-editor][data-object-id="${caretId}"]`);
    await caretPage.locator('[data-blocks-end]').click();
    await focusedEditor();
    await page.keyboard.type('Intro');
    await eventually(async () => (await caretPage.locator('.text-editor').first().textContent())?.includes('Intro') ?? false, 15_000);
    await frames();
    await page.keyboard.press('ControlOrMeta+v');
    const caretTexts = () => caretPage.locator('.text-editor').evaluateAll((elements) => elements.map((e) => (e.textContent ?? '').replace(/[\uFEFF\u200B]/g, '')));
    await eventually(async () => JSON.stringify((await caretTexts()).slice(0, 3)) === JSON.stringify(['Intro', 'First line', 'Second line']), 15_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await caretTexts())}`);
    });
    let caretHeld: StoredBlock[] | undefined;
    const caretStored = await eventually(() => {
      caretHeld = serverBlocks(caretId);
      return caretHeld && caretHeld.map(shortForm).slice(0, 3).join('|') === 'Intro|First line|Second line' ? caretHeld : undefined;
    }, 90_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(caretHeld?.map(shortForm))}`);
    });

    let held: StoredBlock[] | undefined;
    const stored = await eventually(() => {
      held = serverBlocks(targetId);
      return held && held.map(shortForm).join('|') === 'First line(Second line)|' ? held : undefined;
    }, 90_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held?.map(shortForm))}`);
    });
    const sourceIds = idsOf(sourceStored);
    expect(idsOf(stored).filter((id) => sourceIds.includes(id))).toEqual([]);
    expect(idsOf(caretStored).filter((id) => sourceIds.includes(id) || idsOf(stored).includes(id))).toEqual([]);

    await page.reload();
    // The reload shows the last opened page; the target page opens again from the quick open.
    await caretPage.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
    expect((await caretTexts()).slice(0, 3)).toEqual(['Intro', 'First line', 'Second line']);
    await findPage(test, 'Target notes', { modifiers: ['ControlOrMeta'] });
    await target.locator('.text-editor').first().waitFor({ timeout: scaled(45_000) });
    expect(await texts()).toEqual(['First line', 'Second line', '']);
    expect(await target.locator('.text-block-item__children .text-editor').textContent()).toContain('Second line');
  }, 5 * LONG);
});
