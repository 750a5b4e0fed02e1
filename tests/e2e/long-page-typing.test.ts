// Typing a long page in the real app window: each Enter starts a new block even past the part of
// the block list rendered at first, and the page scrolls along so the caret stays in view.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LINES = 70;
type StoredBlock = { tokens?: { text: string }[] };

describeWithChromium('typing a long page in the app window', () => {
  const app = useAppServer('long-page-typing');

  it('keeps every line in its own block and the caret in view', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Long page');
    await focusPageBody(page, pageId);
    for (let line = 0; line < LINES; line++) {
      // A brisk typist's pace: the focus moves into each new block before the next keys.
      await page.keyboard.type(`line ${line}`, { delay: 20 });
      if (line < LINES - 1) await page.keyboard.press('Enter', { delay: 20 });
    }
    const texts = () => (serverBlocks<StoredBlock>(app.serverData, pageId) ?? []).map((block) => (block.tokens ?? []).map((token) => token.text).join(''));
    const expected = Array.from({ length: LINES }, (_, line) => `line ${line}`);
    await eventually(() => texts().join('|') === expected.join('|'), 30_000).catch(() => expect(texts()).toEqual(expected));

    const caretInView = await page.evaluate((id) => {
      const scroller = document.getElementById(`page-scroll-${id}`)!;
      const caret = document.activeElement!.getBoundingClientRect();
      const box = scroller.getBoundingClientRect();
      return scroller.scrollTop > 0 && caret.top >= box.top && caret.bottom <= box.bottom;
    }, pageId);
    expect(caretInView).toBe(true);
  }, 240_000);
});
