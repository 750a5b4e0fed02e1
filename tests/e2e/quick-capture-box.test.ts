// The capture box on the real host, used as a user does: opened by a quick-capture launch handed
// over to the running app, written in and saved by keyboard, hidden and opened again with its
// draft, the last capture undone, and the main UI's search results listed.
import { expect, it } from 'vitest';
import { bodyText, createPage, driverPage, signUpAndOpenSpace, todayNoteEditor, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { boxState, openBox, shot, switchQuickCaptureOn } from './quick-capture-driver.ts';

const HOSTILE_TITLE = '<img src=x onerror="window.hacked=1"> Reading list';

describeWithChromium('quick capture box', () => {
  const app = useAppServer('capture-box');

  it('saves a typed note into today\'s daily note, keeps a dismissed draft, undoes the last capture and lists hostile titles as text', async () => {
    const { test, window } = await signUpAndOpenSpace(app);
    await switchQuickCaptureOn(window);
    const main = driverPage(test);
    // The first capture goes to today's daily note, which later openings remember.

    // Typed and saved by keyboard: the box hides, and the note shows a paragraph and a bullet.
    let { box, page } = await openBox(test);
    await page.keyboard.type('Call Anna');
    await page.keyboard.press('Enter');
    await page.keyboard.type('- milk');
    await shot(page, 'host-note');
    // The destination menu hangs below its chip, and the window grows to hold it.
    await page.keyboard.press('Alt+ArrowDown');
    const menu = page.locator('[data-testid="quick-capture-destination-menu"]');
    await menu.waitFor();
    await eventually(async () => {
      const bottom = await menu.evaluate((element) => element.getBoundingClientRect().bottom);
      return bottom <= (await page.evaluate(() => globalThis.innerHeight));
    }, 10_000);
    await shot(page, 'host-destination-menu');
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await page.keyboard.press('Control+Enter');
    await eventually(() => !box.isVisible(), 10_000);
    const note = await todayNoteEditor(main);
    await waitForText(window, 'milk', 60_000);
    const blocks = await note.locator('.text-block-item').evaluateAll((items) =>
      items.map((item) => ({ text: item.querySelector('.text-editor')?.textContent ?? '', marker: item.querySelector('.text-block-item__marker')?.textContent ?? '' })),
    );
    expect(blocks.map((block) => ({ ...block, text: visibleText(block.text) }))).toEqual(expect.arrayContaining([{ text: 'Call Anna', marker: '' }, { text: 'milk', marker: expect.stringMatching(/\S/) }]));

    // Escape hides the box; its draft is there at the next opening.
    ({ box, page } = await openBox(test));
    await page.keyboard.type('Buy stamps');
    await page.keyboard.press('Escape');
    await eventually(() => !box.isVisible(), 10_000);
    ({ box, page } = await openBox(test));
    // The box shows the kept draft once its state has reached the reopened page.
    await expect.poll(() => page.locator('[data-testid="quick-capture-line-field"]').first().inputValue(), { timeout: scaled(10_000) }).toBe('Buy stamps');

    // Saved and undone within the ten seconds.
    await page.keyboard.press('Control+Enter');
    await eventually(async () => (await boxState(box)).canUndoLast, 30_000);
    await waitForText(window, 'Buy stamps', 30_000);
    ({ box, page } = await openBox(test));
    await page.locator('[data-testid="quick-capture-hint-undo"]').waitFor({ timeout: scaled(5_000) });
    await page.keyboard.press('Control+z');
    await eventually(async () => !(await bodyText(window)).includes('Buy stamps'), 30_000);
    await page.keyboard.press('Escape');

    // Search lists a hit whose title holds markup as the text it is.
    await createPage(test, HOSTILE_TITLE);
    ({ box, page } = await openBox(test, 'search'));
    const names = page.locator('[data-testid="quick-capture-hit-name"]');
    await eventually(async () => {
      await page.locator('[data-testid="quick-capture-search-field"]').fill('');
      await page.locator('[data-testid="quick-capture-search-field"]').fill('Reading');
      return names
        .filter({ hasText: HOSTILE_TITLE })
        .first()
        .waitFor({ timeout: scaled(3_000) })
        .then(
          () => true,
          () => false,
        );
    }, 60_000);
    expect(await page.locator('[data-testid="quick-capture-search"] img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await shot(page, 'host-search');
  }, 300_000);
});
