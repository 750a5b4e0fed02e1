// A search field over a keyboard list in real Chromium: which keys reach the list, Enter with its
// modifiers, an input-method Enter, and the list keeping its active row in view.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, openKitPage, type KitPage } from './kit-page.ts';

describeWithChromium('search input over a keyboard list', () => {
  let kit: KitPage;
  beforeAll(async () => {
    kit = await openKitPage(kitFixture('kit-lists-page'));
  }, 60_000);
  afterAll(async () => kit?.close());

  const page = () => kit.page;
  const active = () => page().locator('.row.active').getAttribute('data-key');
  const scrollTop = () => page().evaluate(() => document.getElementById('rows')!.scrollTop);
  const takeEvents = () =>
    page().evaluate(() => (window as unknown as { kitEvents: unknown[] }).kitEvents.splice(0));

  it('moves the list with plain ArrowDown typed into the search field, and keeps ArrowLeft for the caret', async () => {
    const field = page().locator('#search');
    await field.focus();
    await field.pressSequentially('ab');
    expect(await active()).toBe('row-0');
    await page().keyboard.press('ArrowDown');
    expect(await active()).toBe('row-1');
    await page().keyboard.press('ArrowLeft');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
    await page().keyboard.press('ArrowUp');
    expect(await active()).toBe('row-0');
    // ArrowLeft never reached the list, which would have asked to close.
    expect(await takeEvents()).toEqual([]);
    expect(await page().evaluate(() => document.activeElement?.id)).toBe('search');
  });

  it('selects with meta on Meta+Enter and on Control+Enter, and emits enterPressed for each plain Enter', async () => {
    await page().locator('#search').focus();
    await page().keyboard.press('Meta+Enter');
    await page().keyboard.press('Control+Enter');
    await page().keyboard.press('Enter');
    await page().keyboard.press('Alt+Enter');
    expect(await takeEvents()).toEqual([
      { type: 'enterPressed' },
      { type: 'itemSelected', key: 'row-0', modifier: 'meta' },
      { type: 'enterPressed' },
      { type: 'itemSelected', key: 'row-0', modifier: 'meta' },
      { type: 'enterPressed' },
      { type: 'itemSelected', key: 'row-0', modifier: null },
      { type: 'enterPressed' },
    ]);
  });

  it('emits no enterPressed for an Enter that confirms an input-method candidate', async () => {
    await page().locator('#search').focus();
    // The candidate is confirmed and its Enter follows at once, as an input method delivers them.
    await page().evaluate(() => {
      const field = document.getElementById('search')!;
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, isComposing: true }));
      field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '漢' }));
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect((await takeEvents()).filter((event) => (event as { type: string }).type === 'enterPressed')).toEqual([]);
  });

  it('scrolls the container by 8 px when the active row ends 3 px below its bottom', async () => {
    await page().locator('#search').focus();
    await page().evaluate(() => (document.getElementById('rows')!.scrollTop = 0));
    while ((await active()) !== 'row-5') await page().keyboard.press('ArrowDown');
    expect(await scrollTop()).toBe(0);
    // Rows are 29 px high: row 6 spans 174 to 203 px in the 200 px container.
    await page().keyboard.press('ArrowDown');
    expect(await active()).toBe('row-6');
    expect(await scrollTop()).toBe(8);
  });
});
