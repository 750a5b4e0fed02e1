// Presentation mode in the real app window: a page with two headings is presented from its object
// menu, the arrow keys step through its slides and Escape leaves it for the page.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * `hierarchy` is optional, as not every block carries one; the heading check reads its key as H1.
 */
type StoredBlock = { type: string; hierarchy?: { key: string } };

describeWithChromium('presentation mode in the app window', () => {
  const app = useAppServer('presentation');

  it('presents a page from its menu, steps with the arrow keys and leaves with Escape', { timeout: scaled(240_000) }, async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Quarterly review');
    await focusPageBody(page, pageId);
    // Typing "# " at the start of a line makes the heading, and Enter opens the line for the text
    // under it. The small delays space the keys out, as a person's typing would.
    for (const heading of ['Results', 'Plans']) {
      await page.keyboard.type(`# ${heading}`, { delay: 10 });
      await page.keyboard.press('Enter', { delay: 20 });
      await page.keyboard.type(`${heading} in short`, { delay: 5 });
      await page.keyboard.press('Enter', { delay: 20 });
    }
    // Presenting waits until the server holds both headings, so the deck is not built from a
    // half-typed page.
    await eventually(() => (serverBlocks<StoredBlock>(app.serverData, pageId) ?? []).filter((block) => block.hierarchy?.key === 'H1').length === 2, 60_000);

    await page.locator('[data-page-object-menu]').first().click();
    await page.locator('[role="menuitem"]', { hasText: /^Present$/ }).click();
    const deck = page.locator('[data-presentation]');
    await deck.waitFor({ timeout: scaled(20_000) });
    await deck.locator('[data-title-slide]', { hasText: 'Quarterly review' }).waitFor({ timeout: scaled(10_000) });
    const count = Number(await deck.getAttribute('data-slide-count'));
    // One title slide and one for each of the two headings make three; more are allowed.
    expect(count).toBeGreaterThanOrEqual(3);

    await page.keyboard.press('ArrowRight');
    // Slides count from 0: the title is 0, "Results" 1 and "Plans" 2. The way right, right, left
    // therefore ends on 1 again.
    await eventually(async () => (await deck.getAttribute('data-slide-index')) === '1', 10_000);
    await deck.locator('[data-content-slide]', { hasText: 'Results' }).waitFor({ timeout: scaled(10_000) });
    await page.keyboard.press('ArrowRight');
    // Waiting for "Plans" before going back matters: the index is 1 before the second press too,
    // so the check after ArrowLeft would otherwise prove nothing.
    await deck.locator('[data-content-slide]', { hasText: 'Plans' }).waitFor({ timeout: scaled(10_000) });
    await page.keyboard.press('ArrowLeft');
    await eventually(async () => (await deck.getAttribute('data-slide-index')) === '1', 10_000);

    await page.keyboard.press('Escape');
    await deck.waitFor({ state: 'detached', timeout: scaled(10_000) });
    // The text under the second heading shows that Escape led back to the page itself.
    await page.locator(`[data-main-panel]`, { hasText: 'Plans in short' }).first().waitFor({ timeout: scaled(10_000) });
  });
});
