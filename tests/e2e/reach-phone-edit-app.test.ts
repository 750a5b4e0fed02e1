// Editing on the phone in the real app window: a tap into a text block of the day's note docks the
// edit bar at the bottom of the screen, above the keyboard, and its actions change the stored page;
// an open inline menu takes the bar away, and the tag menu lists a made tag above its create row.
// The search tab opens the find section with the palette inline, and the home overview lists the
// types whose collections the space holds.
import { expect, it } from 'vitest';
import { serverBlocks, serverBody, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, settled, settledBox } from './reach-driver.ts';
import { signUpOnPhone, tap } from './reach-phone-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

type StoredTextBlock = { type: string; id: string; tokens?: { text: string }[]; todo?: { isDone: boolean } };
const textOf = (block: StoredTextBlock) => visibleText((block.tokens ?? []).map((token) => token.text).join(''));

describeWithChromium('editing on the phone in the app window', () => {
  const app = useAppServer('reach-phone-edit');

  it('docks the edit bar for the caret\'s block, makes a to-do and a block below through it, tags, finds, and lists the types at home', async () => {
    const { page, cdp, spaceId } = await signUpOnPhone(app);
    try {
      // The day's note on the calendar tab; a tap into its text brings the bar and hides the tab bar.
      await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="calendar"]'));
      await tap(cdp, page.locator('[data-daily-note-create] button').first());
      const editorHost = page.locator('[data-calendar-day-page] [data-object-blocks-editor]').first();
      // A new note has no block yet: a tap below its last block starts one.
      await editorHost.locator('[data-blocks-end]').waitFor({ timeout: scaled(45_000) });
      const noteId = (await editorHost.getAttribute('data-object-id'))!;
      const bar = page.locator('#mobile-edit-bar-container [data-mount="mobile-edit-bar"]');
      expect(await bar.count()).toBe(0);
      await tap(cdp, editorHost.locator('[data-blocks-end]'));
      await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
      await bar.waitFor({ timeout: scaled(15_000) });
      await page.keyboard.type('Buy milk', { delay: 20 });
      await eventually(async () => (await page.locator('[data-mobile-tab-bar]').count()) === 0, 10_000);

      // Docked at the bottom of the shell, which stands above the keyboard, across the screen's width.
      // The shell rises in an eased move: measured once it has risen and stands still.
      const measure = () =>
        page.evaluate(() => {
          const bar = document.querySelector('#mobile-edit-bar-container [data-mount="mobile-edit-bar"]')!.getBoundingClientRect();
          const shell = document.querySelector('.mobile-shell')!.getBoundingClientRect();
          return { barBottom: bar.bottom, barLeft: bar.left, barRight: bar.right, shellBottom: shell.bottom, width: innerWidth, height: innerHeight };
        });
      await eventually(async () => {
        const now = await measure();
        return now.shellBottom < now.height;
      }, 10_000);
      const place = await settled(page, measure);
      expect(place.shellBottom).toBeLessThan(place.height);
      expect(Math.abs(place.barBottom - (place.shellBottom - 8))).toBeLessThan(2);
      expect(place.barLeft).toBeLessThan(12);
      expect(place.barRight).toBeGreaterThan(place.width - 12);
      await page.screenshot({ path: screenshotPath('phone-bar-edit-bar.png') });

      // The to-do action makes the block a to-do, shown as pressed; the caret stays in the text.
      const blockId = (await page.locator('#mobile-edit-bar-container [data-edit-bar-block]').getAttribute('data-edit-bar-block'))!;
      // The bar scrolls sideways: a button out of sight is brought in before the tap, as a thumb would.
      const tapAction = async (action: string) => {
        const button = bar.locator(`[data-action="${action}"]`);
        await button.evaluate((element) => element.scrollIntoView({ inline: 'nearest', block: 'nearest' }));
        await tap(cdp, button);
      };
      await tapAction('todo');
      await bar.locator('[data-action="todo"][aria-pressed="true"]').waitFor({ timeout: scaled(10_000) });
      await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), { timeout: scaled(10_000) }).toBe(true);
      // The block below: an empty to-do after it takes the caret, and the bar follows it.
      await tapAction('below');
      await eventually(async () => {
        const shown = await page.locator('#mobile-edit-bar-container [data-edit-bar-block]').getAttribute('data-edit-bar-block').catch(() => null);
        return shown !== null && shown !== blockId;
      }, 10_000);
      await page.keyboard.type('Call Ann', { delay: 20 });
      await eventually(() => {
        const blocks = (serverBlocks<StoredTextBlock>(app.serverData, noteId) ?? []).filter((block) => block.type === 'TextBlock' && textOf(block) !== '');
        return blocks.length === 2 && blocks[0]!.id === blockId && textOf(blocks[0]!) === 'Buy milk' && blocks[0]!.todo?.isDone === false && textOf(blocks[1]!) === 'Call Ann' && blocks[1]!.todo !== undefined;
      }, 45_000);
      await page.screenshot({ path: screenshotPath('phone-bar-edit-bar-todo.png') });

      // The tag menu takes the bar away while it is open. In a space without tags it offers the
      // create row alone; once a tag exists, "#" lists it above the create row.
      const menuRows = () => page.locator(':is([role="menuitem"], [role="option"])').evaluateAll((found) => found.map((row) => row.textContent?.trim() ?? ''));
      await page.keyboard.type(' #', { delay: 20 });
      await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'New Tag' }).first().waitFor({ timeout: scaled(15_000) });
      await eventually(async () => (await bar.count()) === 0, 10_000);
      await page.keyboard.type('urgent', { delay: 20 });
      await page.locator(':is([role="menuitem"], [role="option"])', { hasText: "New 'urgent'" }).first().waitFor({ timeout: scaled(15_000) });
      await page.keyboard.press('Enter');
      await page.locator(`[data-object-blocks-editor][data-object-id="${noteId}"] .link-token, [data-object-blocks-editor][data-object-id="${noteId}"] [data-link-token]`, { hasText: 'urgent' }).first().waitFor({ timeout: scaled(15_000) });
      await bar.waitFor({ timeout: scaled(15_000) });
      // Once the note with its tag link is stored, a new "#" lists the tag.
      await eventually(() => (serverBlocks<{ tokens?: { type: string }[] }>(app.serverData, noteId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.type !== 'TextToken' && !token.type.startsWith('Interactive'))), 45_000);
      await page.keyboard.type(' #', { delay: 20 });
      await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'urgent' }).first().waitFor({ timeout: scaled(15_000) });
      await eventually(async () => {
        const now = await menuRows();
        return now.length === 2 && now[0]!.includes('urgent') && now[1]!.startsWith('New Tag');
      }, 15_000);
      await settledBox(page.locator(':is([role="menuitem"], [role="option"])').first());
      await motionless(page);
      await page.screenshot({ path: screenshotPath('phone-bar-tag-menu.png') });
      // A blank right after "#" turns it into text: the menu closes and the bar is back.
      await page.keyboard.type(' ', { delay: 20 });
      await bar.waitFor({ timeout: scaled(15_000) });

      // Off the text, the keyboard, and with it the bar, go away and the tab bar is back.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await eventually(async () => (await page.locator('[data-mobile-tab-bar]').count()) === 1, 15_000);
      await eventually(async () => !(await bar.isVisible()), 10_000);
      // The shell drops back to the screen's bottom (an eased move) before the tab bar is tapped.
      await eventually(() => page.evaluate(() => Math.abs(document.querySelector('.mobile-shell')!.getBoundingClientRect().bottom - innerHeight) < 1), 10_000);
      await settledBox(page.locator('.mobile-shell'));

      // The search tab: the find section shows the palette inline, the window's overlay stays shut.
      await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="search"]'));
      const find = page.locator('[data-dashboard-section="find"]');
      await find.locator('[data-command-palette]').waitFor({ timeout: scaled(30_000) });
      // With the field empty: the recently opened objects, the day's note among them. Once they
      // show, the tab's tap has had its whole effect: one palette, the section's.
      await find.locator('[data-palette-heading="recents"]').waitFor({ timeout: scaled(15_000) });
      expect(await page.locator('[data-command-palette]').count()).toBe(1);
      expect(await page.locator('#command-palette.mrw-space-layout__palette--open').count()).toBe(0);
      // The search bar sits 12 px above the keyboard, at the bottom of the risen shell, not a keyboard higher.
      await eventually(() => page.evaluate(() => {
        const field = document.querySelector('.command-palette__phone-bar')!.getBoundingClientRect();
        const shell = document.querySelector('.mobile-shell')!.getBoundingClientRect();
        return Math.abs(field.bottom - (shell.bottom - 12)) < 2;
      }), 10_000);
      await page.screenshot({ path: screenshotPath('phone-bar-find.png') });
      await page.locator('#mobile-search-input').fill('urgent');
      // The note is found by its text.
      await find.locator('[data-palette-results]').getByText(/Call Ann/).first().waitFor({ timeout: scaled(30_000) });
      await page.screenshot({ path: screenshotPath('phone-bar-find-results.png') });
      // Cancelling the search leaves the section (for the page before it in the tab's history, else
      // the overview) and clears the palette; the overlay does not open in its place.
      await tap(cdp, page.locator('.mobile-search-bar-cancel'));
      await eventually(async () => (await find.count()) === 0 && (await page.locator('[data-command-palette]').count()) === 0, 30_000);
      expect(await page.locator('#command-palette.mrw-space-layout__palette--open').count()).toBe(0);

      // Home: the overview lists one type row per type collection the space holds.
      await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="home"]'));
      const overview = page.locator('[data-dashboard-section="overview"]');
      await overview.getByText('Object types').first().waitFor({ timeout: scaled(45_000) });
      // The cancel's overlay did not open later either.
      expect(await page.locator('#command-palette.mrw-space-layout__palette--open').count()).toBe(0);
      // The note and the tag gave their types a collection each: their rows join "Object Types",
      // one row for every type collection the space lists.
      const typeRows = () => overview.locator('[data-type-row]').evaluateAll((found) => found.map((row) => row.textContent?.trim() ?? ''));
      const listed = () => serverBody<{ properties: { databases?: { val?: unknown[] } } }>(app.serverData, spaceId)?.properties.databases?.val?.length ?? 0;
      await eventually(async () => listed() >= 3 && (await typeRows()).length === listed(), 45_000);
      expect([...(await typeRows())].sort()).toEqual(['Daily Notes', 'Object Types', 'Tags']);
      await page.screenshot({ path: screenshotPath('phone-bar-home.png') });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('phone-bar-fail.png') });
      throw error;
    }
  }, 300_000);
});
