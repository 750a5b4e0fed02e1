// Light and dark in the real app window: the toggle of the sidebar's foot, the shortcut (also
// while the caret is in a page) and the command palette's row each switch the whole window, and
// the choice is still there after the host is quit and started again on the same profile. In a
// small dark window the space's home, a page with its panels, the palette and the settings keep
// no light surface, dark text or bright line, and the sidebar's edge still shows.
import { expect, it } from 'vitest';
import { closePreview, createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

const LONG = 240_000;
// A folder to write the screenshots of the dark window into, when given.
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

type Page = ReturnType<typeof driverPage>;

/**
 * What the window shows, read in the page: the root's class, the stored choice, the colour scheme
 * the controls are drawn in, whether the painted background is dark, how far the sidebar's edge
 * line stands out from the sidebar, and the visible elements that are drawn light (a background,
 * or a text colour that would be unreadable on a dark one), the primary button's face aside, which
 * is light in the dark appearance by design. Colours are resolved through a canvas, so oklch() and
 * rgb() both count.
 */
const paintReport = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const rgba = (colour: string) => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
      return { lightness: Math.round((0.2126 * r + 0.7152 * g + 0.0722 * b) / 2.55), alpha: a / 255 };
    };
    const resolved = (variable: string) => {
      const probe = document.body.appendChild(document.createElement('div'));
      probe.style.background = `var(${variable})`;
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    };
    const primaryFace = resolved('--bg-button-primary');
    const primaryBorder = resolved('--border-button-primary');
    const body = rgba(getComputedStyle(document.body).backgroundColor);
    const painted = body.alpha === 0 ? rgba(getComputedStyle(document.documentElement).backgroundColor) : body;
    const sidebar = document.querySelector<HTMLElement>('[data-space-sidebar]');
    // A line's contrast, weighed by its opacity over the background.
    const line = sidebar ? rgba(getComputedStyle(sidebar).borderInlineEndColor) : undefined;
    const edge = line ? line.alpha * Math.abs(line.lightness - painted.lightness) : undefined;
    const named = (element: Element) =>
      `${element.tagName.toLowerCase()}.${String((element as HTMLElement).className).trim().split(/\s+/).slice(0, 3).join('.')} "${((element as HTMLElement).innerText ?? '').trim().slice(0, 24)}"`;
    const light: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      let onPrimary = false;
      for (let at: Element | null = element; at && !onPrimary; at = at.parentElement) onPrimary = getComputedStyle(at).backgroundColor === primaryFace;
      if (onPrimary) continue;
      const background = rgba(style.backgroundColor);
      if (background.alpha > 0.3 && background.lightness > 55) light.push(`background of ${named(element)}`);
      const lightLine = ['top', 'right', 'bottom', 'left'].some((side) => {
        if (parseFloat(style.getPropertyValue(`border-${side}-width`)) === 0 || style.getPropertyValue(`border-${side}-style`) === 'none') return false;
        const colour = style.getPropertyValue(`border-${side}-color`);
        const line = rgba(colour);
        return colour !== primaryBorder && line.alpha > 0.3 && line.lightness > 70;
      });
      if (lightLine) light.push(`light border of ${named(element)}`);
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (ownText && rgba(style.color).lightness < 40) light.push(`dark text of ${named(element)}`);
    }
    return {
      mode: {
        dark: document.documentElement.classList.contains('dark'),
        stored: localStorage.getItem('color-schema'),
        colorScheme: getComputedStyle(document.documentElement).colorScheme,
        darkPaint: painted.lightness < 30,
      },
      edge,
      light,
    };
  });

const DARK = { dark: true, stored: 'dark', colorScheme: 'dark', darkPaint: true };
const LIGHT = { dark: false, stored: 'light', colorScheme: 'light', darkPaint: false };
const expectShown = (page: Page, mode: typeof DARK) => expect.poll(async () => (await paintReport(page)).mode, { timeout: scaled(5_000) }).toEqual(mode);
/**
 * A theme change holds transitions off for a second (a class on the root, a style in the head);
 * once both are gone every colour is drawn final.
 */
const transitionsBack = (page: Page) =>
  eventually(() => page.evaluate(() => !document.documentElement.classList.contains('mrw-no-transitions') && document.querySelector('style[data-theme-switch]') === null), 10_000);

describeWithChromium('light and dark in the app window', () => {
  const app = useAppServer('theme-mode');

  it(
    'switches by the sidebar toggle, by the shortcut and by the palette row, and keeps the choice over a restart',
    async () => {
      const { test } = await signUpAndOpenSpace(app);
      const page = driverPage(test);
      expect((await paintReport(page)).mode.dark).toBe(false);

      // The toggle in the sidebar's foot, its tooltip naming the shortcut.
      const toggle = page.locator('[data-space-sidebar] [data-theme-toggle]');
      // A tooltip made moments ago ignores the pointer for a while: enter again until it shows.
      // The toggle's tooltip is read by its own text: the user menu's may still be fading out.
      const tooltip = page.locator('[role="tooltip"]').filter({ hasText: 'Theme' });
      await expect
        .poll(async () => {
          await page.locator('[data-space-sidebar] [data-user-menu-button]').hover();
          await toggle.hover();
          return tooltip.innerText({ timeout: scaled(2_000) }).catch(() => '');
        }, { timeout: scaled(20_000) })
        .toMatch(/Theme[\s\S]*Ctrl[\s\S]*L/);
      await toggle.click();
      await expectShown(page, DARK);
      await expect.poll(() => toggle.locator('[data-theme-icon]').getAttribute('data-theme-icon'), { timeout: scaled(5_000) }).toBe('ph-sun-bold');
      await toggle.click();
      await expectShown(page, LIGHT);

      // The shortcut, also while the caret is in a page's body, where it types nothing.
      await page.keyboard.press('Control+Shift+L');
      await expectShown(page, DARK);
      const pageId = await createAndOpenPage(test, 'Night notes');
      const editor = await focusPageBody(page, pageId);
      await page.keyboard.type('by lamplight');
      await page.keyboard.press('Control+Shift+L');
      await expectShown(page, LIGHT);
      await page.keyboard.press('Control+Shift+L');
      await expectShown(page, DARK);
      // Each shortcut has switched the theme by now, so a letter it typed would show.
      await expect.poll(async () => visibleText(await editor.innerText()), { timeout: scaled(5_000) }).toContain('by lamplight');
      expect(visibleText(await editor.innerText())).not.toMatch(/by lamplightL/i);

      // The palette's row, with the shortcut beside it.
      await page.keyboard.press('Escape');
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette-input]').fill('dark mode');
      const row = page.locator('[data-command-palette] [data-palette-row="action_toggleDarkMode"]');
      // The search answers late on a busy machine: the wait is on the row's own text.
      await row.filter({ hasText: 'Toggle dark mode' }).waitFor({ timeout: scaled(30_000) });
      expect(await row.innerText()).toMatch(/Toggle dark mode[\s\S]*L/);
      await row.click();
      await expectShown(page, LIGHT);
      await expect.poll(() => page.locator('[data-command-palette]').count()).toBe(0);
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette-input]').fill('theme');
      await row.click();
      await expectShown(page, DARK);

      // Quit and start again on the same profile: the window opens dark, before and after the space shows.
      const folder = test.userDataFolder;
      await test.host.quit();
      const again = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: folder }));
      await loadedWindow(again.host);
      const restarted = driverPage(again);
      await expectShown(restarted, DARK);
      await restarted.locator('[data-space-sidebar] [data-theme-toggle]').waitFor({ timeout: scaled(45_000) });
      await expectShown(restarted, DARK);
      await expect.poll(() => restarted.locator('[data-space-sidebar] [data-theme-toggle] [data-theme-icon]').getAttribute('data-theme-icon'), { timeout: scaled(5_000) }).toBe('ph-sun-bold');
    },
    LONG,
  );

  let darkRuns = 0;
  it(
    'paints the space home, a page with its panels and the settings dark in a small window, with nothing left light',
    async () => {
      const test = app.test ?? (await signUpAndOpenSpace(app)).test;
      const page = driverPage(test);
      const shot = async (name: string) => void (SHOTS && (await page.screenshot({ path: `${SHOTS}/${name}.png` })));
      await page.setViewportSize({ width: 800, height: 600 });
      await page.locator('[data-space-sidebar] [data-theme-toggle]').waitFor({ timeout: scaled(45_000) });
      if (!(await paintReport(page)).mode.dark) await page.keyboard.press('Control+Shift+L');
      await expectShown(page, DARK);
      await transitionsBack(page);
      // A screen just opened still draws its parts in: the report is read once nothing is drawn
      // light and the sidebar's edge stands out from the dark background, the last one read
      // telling what was left.
      const nothingLight = async (screen: string) => {
        let report = await paintReport(page);
        await eventually(async () => {
          report = await paintReport(page);
          return report.light.length === 0 && (report.edge ?? 0) > 4;
        }, 10_000).catch(() => undefined);
        await shot(`dark-${screen}`);
        expect(report.light, screen).toEqual([]);
        expect(report.edge, screen).toBeGreaterThan(4);
      };

      // A page with its references open (the incoming links at first) and a block selected, which
      // brings the selection's panel.
      // A second run (the CI machine's retry) makes a page of another title, as the first is found by its title.
      const pageId = await createAndOpenPage(test, darkRuns++ === 0 ? 'Dusk page' : 'Dusk page again');
      // A preview of the new page left over would take the keys.
      await closePreview(page);
      const editor = await focusPageBody(page, pageId);
      await page.keyboard.type('evening words');
      // Escape selects the block the caret is in; pressed while the typing still settles it may
      // find no caret, so the caret is put back into the text for another try.
      const panel = page.locator('[data-editor-panel]');
      await eventually(async () => {
        if ((await panel.count()) === 0) {
          await editor.getByText('evening words').click();
          await page.keyboard.press('Escape');
        }
        return panel.waitFor({ timeout: scaled(2_000) }).then(
          () => true,
          () => false,
        );
      }, 20_000);
      await expect.poll(() => page.locator('[data-references-section] .tab-rail-tab[data-key="backlinks"]').getAttribute('aria-selected'), { timeout: scaled(15_000) }).toBe('true');
      await nothingLight('page');

      // The space's home, its calendar.
      const spaceId = /^#\/([^/?]+)/.exec(await page.evaluate(() => location.hash))![1]!;
      await page.evaluate((id) => void (location.hash = `#/${id}?section=calendar`), spaceId);
      await page.locator('[data-calendar-day-page]').first().waitFor({ timeout: scaled(30_000) });
      await nothingLight('space-home');

      // The palette and the settings opened from it.
      await page.keyboard.press('ControlOrMeta+k');
      await page.locator('[data-command-palette-input]').fill('settings');
      const settingsRow = page.locator('[data-command-palette] [data-palette-row="action_openSettings"]');
      await settingsRow.waitFor({ timeout: scaled(15_000) });
      await nothingLight('palette');
      await settingsRow.click();
      await page.locator('[data-type-settings]').waitFor({ timeout: scaled(15_000) });
      await nothingLight('settings');
    },
    LONG,
  );
});
