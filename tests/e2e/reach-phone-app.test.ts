// The phone layout in the real app window, reached as a phone user meets it: a phone's browser in a
// phone-sized window from the first page on. The home tab shows the space overview, the header's
// theme toggle turns the app dark and keeps the choice, and the calendar tab's day page switches
// panes by a swipe and days by a swipe past its last pane, a tapped day and the month pulled open.
// On the desktop: the found page leads the mention menu of the new-task form from its first frame,
// and "#" in a page offers a new tag in a fresh space, and the made tag after a reload.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, createPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { motionless, nextFrame, settled, settledBox } from './reach-driver.ts';
import { PHONE_SIZE, signUpOnPhone, swipe, swipeAcross, tap } from './reach-phone-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const shiftIso = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

describeWithChromium('the phone layout in the app window', () => {
  const app = useAppServer('reach-phone');

  it('shows the overview at home, turns dark from the header, and swipes the calendar between panes and days', async () => {
    const { page, cdp } = await signUpOnPhone(app);
    expect(await page.evaluate(() => ({ width: innerWidth, height: innerHeight }))).toEqual(PHONE_SIZE);
    expect(await page.evaluate(() => document.body.classList.contains('phone'))).toBe(true);

    // Home: the space overview's sections fill the screen, under the floating header; no desktop
    // sidebar, tab strip or window menu.
    const overview = page.locator('[data-dashboard-section="overview"]');
    await overview.getByText('Object types').first().waitFor({ timeout: scaled(45_000) });
    expect(await page.locator('[data-placeholder-view]').count()).toBe(0);
    for (const desktopOnly of ['[data-space-sidebar]', '[data-tab-strip-slot]', '.mrw-space-layout__app-menu']) expect(await page.locator(desktopOnly).count()).toBe(0);
    const header = await settledBox(page.locator('[data-mobile-space-header]'));
    const firstRow = await settledBox(overview.getByText('Object types').first());
    expect(firstRow.y).toBeGreaterThanOrEqual(header.y + header.height - 8);
    await page.screenshot({ path: screenshotPath('reach-phone-home.png') });

    // The header's theme toggle: dark at once, and the choice kept on the device.
    const toggle = page.locator('[data-mobile-space-header] [data-theme-toggle]');
    await tap(cdp, toggle);
    await eventually(() => page.evaluate(() => document.documentElement.classList.contains('dark')), 10_000);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('color-schema')), { timeout: scaled(10_000) }).toBe('dark');
    await page.locator('[data-mobile-space-header] [data-theme-icon="ph-sun"]').waitFor({ timeout: scaled(10_000) });
    await page.screenshot({ path: screenshotPath('reach-phone-dark.png') });
    await tap(cdp, toggle);
    await eventually(async () => !(await page.evaluate(() => document.documentElement.classList.contains('dark'))), 10_000);

    // The calendar tab opens today's day page under the week strip.
    await tap(cdp, page.locator('[data-mobile-tab-bar] [data-tab="calendar"]'));
    const view = page.locator('[data-calendar-view][data-calendar-mode="day"]');
    await view.waitFor({ timeout: scaled(45_000) });
    await page.locator('[data-mobile-tab-bar] [data-tab="calendar"][aria-current="page"]').waitFor({ timeout: scaled(15_000) });
    const today = (await view.getAttribute('data-active-day'))!;
    const panes = page.locator('[data-swipe-panes]');
    const pane = () => panes.getAttribute('data-active-pane');
    const day = () => view.getAttribute('data-active-day');
    await expect.poll(pane, { timeout: scaled(15_000) }).toBe('dailyNote');
    await page.screenshot({ path: screenshotPath('reach-phone-calendar.png') });

    // The day swipe acts on the finger's lift, the pane only once its settle is over: with the new
    // pane settled (no longer inert) and a frame drawn, a day the swipe moved would show.
    const paneSettled = async (name: string) => {
      await eventually(async () => (await pane()) === name, 15_000);
      await eventually(async () => (await panes.locator(`[data-pane="${name}"]`).getAttribute('inert')) === null, 15_000);
      await nextFrame(page);
    };
    // A swipe to the left moves on one pane and leaves the day; past the last pane it goes on to the next day.
    for (const next of ['tasks', 'timeline', 'createdOnDay']) {
      await swipeAcross(cdp, panes, 'left');
      await paneSettled(next);
      expect(await day()).toBe(today);
    }
    await swipeAcross(cdp, panes, 'left');
    await eventually(async () => (await day()) === shiftIso(today, 1), 15_000);
    // A swipe to the right goes one pane back, again on the same day.
    await swipeAcross(cdp, panes, 'right');
    await paneSettled('timeline');
    expect(await day()).toBe(shiftIso(today, 1));

    // A tapped day of the week strip, then the strip's handle pulled down opens the month. The
    // strip shows the active day's week only: the day tapped is its neighbour in that week, as the
    // strip lists it (yesterday lies in another week on a Monday).
    const strip = page.locator('[data-phone-week-strip]');
    const activeWeek = strip.locator('[data-week]', { has: page.locator('[data-day][data-active]') });
    const weekDays = await activeWeek.locator('[data-day]').evaluateAll((days) => days.map((day) => day.getAttribute('data-day')!));
    const activeAt = weekDays.indexOf(shiftIso(today, 1));
    expect(activeAt).toBeGreaterThanOrEqual(0);
    const target = weekDays[activeAt === 0 ? 1 : activeAt - 1]!;
    await tap(cdp, activeWeek.locator(`[data-day="${target}"]`), { uncovered: true });
    await eventually(async () => (await day()) === target, 15_000);
    const handle = strip.locator('.phone-week-strip__handle');
    const box = (await handle.boundingBox())!;
    await swipe(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2, y: box.y + 220 }, 10, 40);
    await eventually(async () => (await handle.getAttribute('aria-expanded')) === 'true', 15_000);
    // Drawn once the month has eased open.
    await settledBox(strip.locator('.phone-week-strip__month'));
    await motionless(page);
    await page.screenshot({ path: screenshotPath('reach-phone-month.png') });
  }, 300_000);
});

describeWithChromium('the inline menus of the app window', () => {
  const app = useAppServer('reach-inline-menus');

  it('puts a found page ahead of the create row in the new-task form, and "#" offers the create-tag row, then the tag after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await createPage(test, 'Meeting notes');
    await closePreview(page);
    const section = page.locator('[data-main-panel] [data-calendar-day-page] [data-day-section="tasks"]');
    await section.waitFor({ timeout: scaled(45_000) });
    await section.locator('[data-new-task]').click();
    await page.locator('[data-preview-modal] .root-task-fast-creation').waitFor({ timeout: scaled(30_000) });
    await eventually(() => page.evaluate(() => document.activeElement?.closest('.root-task-fast-creation') !== null), 15_000);

    // Every row list the menu shows from its first frame on, in order.
    await page.evaluate(() => {
      const seen: string[][] = [];
      (window as unknown as { menuRows: string[][] }).menuRows = seen;
      const read = () => {
        const rows = [...document.querySelectorAll('#popup-container :is([role="menuitem"], [role="option"])')].map((row) => row.textContent?.trim() ?? '');
        if (rows.length > 0) seen.push(rows);
      };
      new MutationObserver(read).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.keyboard.type('Call @meet', { delay: 20 });
    const found = page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: 'Meeting notes' }).first();
    await found.waitFor({ timeout: scaled(30_000) });
    // The menu has done changing: its rows the same over two frames, and the last list seen is them.
    const rows = () => page.locator('#popup-container :is([role="menuitem"], [role="option"])').evaluateAll((all) => all.map((row) => row.textContent?.trim() ?? ''));
    const shownRows = await settled(page, rows);
    await eventually(async () => JSON.stringify(await page.evaluate(() => (window as unknown as { menuRows: string[][] }).menuRows.at(-1))) === JSON.stringify(shownRows), 10_000);
    const seen = await page.evaluate(() => (window as unknown as { menuRows: string[][] }).menuRows);
    const createFirst = seen.filter((rows) => {
      const create = rows.findIndex((row) => row.startsWith("New '"));
      const page = rows.findIndex((row) => row.startsWith('Meeting notes'));
      return create >= 0 && page >= 0 && create < page;
    });
    expect(createFirst).toEqual([]);
    expect((await page.locator('#popup-container :is([role="menuitem"], [role="option"])').first().textContent())?.trim()).toMatch(/^Meeting notes/);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await closePreview(page);

    // "#" in a page of a new space without tags: the create-tag row.
    const pageId = await createAndOpenPage(test, 'Tag trial');
    await closePreview(page);
    const typeHash = async (text: string, { reload }: { reload: boolean }) => {
      if (reload) {
        await page.reload();
        await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-blocks-end]`).waitFor({ timeout: scaled(90_000) });
      }
      await focusPageBody(page, pageId);
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await page.keyboard.type(text, { delay: 20 });
    };
    await typeHash('#', { reload: false });
    await page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: 'New Tag' }).waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type('urgent', { delay: 20 });
    await page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: "New 'urgent'" }).waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Enter');
    await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .link-token, [data-object-blocks-editor][data-object-id="${pageId}"] [data-link-token]`, { hasText: 'urgent' }).first().waitFor({ timeout: scaled(15_000) });
    // The server's copy of the page holds the tag as a link, not as typed text.
    await eventually(() => (serverBlocks(app.serverData, pageId) ?? []).some((block) => (block.tokens ?? []).some((token) => token.type !== 'TextToken' && !token.type.startsWith('Interactive'))), 45_000);
    // Once a tag exists, "#" right after load lists it.
    await typeHash('#', { reload: true });
    await page.locator('#popup-container :is([role="menuitem"], [role="option"])', { hasText: 'urgent' }).waitFor({ timeout: scaled(15_000) });
    await page.screenshot({ path: screenshotPath('reach-phone-tag-menu.png') });
  }, 300_000);
});
