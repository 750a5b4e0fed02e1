// Text blocks edited in real Chromium: typing, selecting and bolding, Enter into a new block,
// undo, a typed menu trigger, and an input-method composition confirmed with Enter.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';

/**
 * The shape of window.scene in the fixture page, as far as these tests call it. blocks() gives one
 * list of tokens for each text block.
 */
type Scene = {
  blocks(): { type: string; text: string; bold: boolean; mode?: string }[][];
  dropdown(): string | null;
  caret(): { bId: string; start: { tIndex: number; offset: number } } | null;
  undoSteps(): number;
};

describeWithChromium('text block editor', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('text-editor-page'));
  }, 60_000);
  // The site is unset when starting it failed, hence the optional call; the same goes for the page
  // before the first test.
  afterAll(async () => site?.close());
  beforeEach(async () => {
    await page?.close();
    // The clock is the test's: the 100 ms after a composition pass only when the test says so.
    page = await site.newPage({ beforeLoad: (p) => p.clock.install() });
    await page.locator('.text-editor').first().waitFor();
  });

  // Only the key is sent to the page. The function runs there and its result comes back
  // serialised, so it has to be plain data.
  const scene = <K extends keyof Scene>(key: K) => page.evaluate((k) => ((window as unknown as { scene: Scene }).scene[k] as () => unknown)(), key) as Promise<ReturnType<Scene[K]>>;
  // One string for each block, bold tokens in asterisks: "Hello " and a bold "world" give "Hello
  // *world*", and an empty bold token still shows as "**".
  const texts = async () => (await scene('blocks')).map((tokens) => tokens.map((t) => (t.bold ? `*${t.text}*` : t.text)).join(''));
  const flush = () => page.clock.runFor(5);

  it('types, bolds a selected word, starts a new block with Enter and undoes', async () => {
    await page.locator('.text-editor').first().click();
    await flush();
    await page.keyboard.type('Hello world');
    expect(await texts()).toEqual(['Hello world']);
    // Five steps back from offset 11 leave offsets 6 to 11 selected, the word "world".
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    await flush();
    await page.keyboard.press('ControlOrMeta+b');
    expect(await texts()).toEqual(['Hello *world*']);
    // End drops the selection, so that Enter splits behind the bold word instead of acting on it.
    await page.keyboard.press('End');
    await flush();
    await page.keyboard.press('Enter');
    await page.keyboard.type('Plan');
    // The new block goes on in the style the caret stood in.
    expect(await texts()).toEqual(['Hello *world*', '*Plan*']);
    expect(await page.locator('.text-editor').nth(1).textContent()).toBe('Plan');
    await page.clock.runFor(500);
    await page.keyboard.press('ControlOrMeta+z');
    await page.keyboard.press('ControlOrMeta+z');
    expect(await texts()).toEqual(['Hello *world*']);
    // The two undos took back the typing and then the split. One redo brings back the split alone:
    // an empty second block that is still bold.
    await page.keyboard.press('ControlOrMeta+Shift+z');
    expect(await texts()).toEqual(['Hello *world*', '**']);
  });

  it('opens the slash menu from a typed "/"', async () => {
    await page.locator('.text-editor').first().click();
    await flush();
    await page.keyboard.type('/he');
    // The token keeps the slash in its text, while the filter handed to the menu is "he" without
    // it.
    expect((await scene('blocks'))[0]!.find((t) => t.type === 'InteractiveToken')).toMatchObject({ text: '/he', mode: 'slash' });
    expect(await scene('dropdown')).toBe('slash');
    expect(await page.locator('.inline-dropdown-host').getAttribute('data-filter-text')).toBe('he');
  });

  it('inserts a confirmed composition without splitting; an Enter within 100 ms is swallowed and a later one splits', async () => {
    await page.locator('.text-editor').first().click();
    await flush();
    await page.keyboard.type('ab');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'にほ', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'にほん', selectionStart: 3, selectionEnd: 3 });
    // Confirming puts 日本 in place of the pending にほん. The clock is not moved on before the Enter
    // that follows, which therefore counts as part of the confirmation.
    await cdp.send('Input.insertText', { text: '日本' });
    await page.keyboard.press('Enter');
    expect(await texts()).toEqual(['ab日本']);
    expect(await page.locator('.text-editor').first().textContent()).toBe('ab日本');
    // 150 ms takes the clock past the 100 ms limit. The caret is at the end of the text, so the
    // split leaves the second block empty.
    await page.clock.runFor(150);
    await page.keyboard.press('Enter');
    expect(await texts()).toEqual(['ab日本', '']);
  });
});
