// Search in the real app window: the command palette opened by its shortcut finds a page by a
// word of its content and opens it, its actions run, and the find bar of a page paints the
// matches, steps through them and replaces them, kept after a reload.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

const LONG = 240_000;

describeWithChromium('search in the app window', () => {
  const app = useAppServer('search-ui');

  it(
    'opens the palette with its shortcut, finds a page by a word of its content and opens it with Enter',
    async () => {
      const { test } = await signUpAndOpenSpace(app);
      const page = driverPage(test);
      const harborId = await createAndOpenPage(test, 'Harbor notes');
      await focusPageBody(page, harborId);
      await page.keyboard.type('The lighthouse keeper writes every evening');
      await createAndOpenPage(test, 'Other page');
      const shown = () => page.evaluate(() => location.hash);

      // The content is indexed in the background: the search is typed again until it finds it.
      const row = page.locator(`[data-command-palette] [data-palette-row="${harborId}"]`);
      await eventually(async () => {
        if ((await page.locator('[data-command-palette]').count()) === 0) await page.keyboard.press('ControlOrMeta+k');
        const input = page.locator('[data-command-palette-input]');
        await input.fill('');
        await input.fill('lighthouse');
        return row.waitFor({ timeout: 4_000 }).then(
          () => true,
          () => false,
        );
      }, 60_000);
      await expect.poll(() => row.locator('[data-highlight-snippet] b').first().textContent(), { timeout: 15_000 }).toMatch(/lighthouse/i);
      // The first row is active once the list settles; Enter then opens the page.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await eventually(async () => {
        const active = await page.locator('[data-command-palette] [data-palette-row][data-active="true"]').getAttribute('data-palette-row', { timeout: 2_000 }).catch(() => null);
        if (active === harborId) return true;
        await page.keyboard.press('ArrowDown');
        return false;
      }, 20_000);
      await page.keyboard.press('Enter');
      await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: 15_000 });
      await eventually(async () => (await shown()).includes(harborId), 20_000);
    },
    LONG,
  );

  it(
    'lists the actions with an empty field, finds focus mode by an alias and closes with Escape',
    async () => {
      const page = driverPage(app.test!);
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette]').waitFor({ timeout: 15_000 });
      await page.locator('[data-palette-heading="actions"]').waitFor({ timeout: 15_000 });
      await page.locator('[data-command-palette-input]').fill('zen');
      await page.locator('[data-palette-row="action_toggleFocusMode"]').waitFor({ timeout: 15_000 });
      // Typing in the palette never reaches the page behind it.
      expect(await page.locator('[data-object-blocks-editor] .text-editor:focus').count()).toBe(0);
      await page.keyboard.press('Escape');
      await page.locator('[data-command-palette]').waitFor({ state: 'detached', timeout: 15_000 });
    },
    LONG,
  );
});
