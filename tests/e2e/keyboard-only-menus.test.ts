// Menus, lists and dialogs of the real app window from the keyboard alone, after logging in (and
// making the task and the page worked on the quick way), each task from a freshly loaded window,
// with the focused element's role and accessible name read after each step as a screen reader would:
// the shortcuts list opens by its own shortcut, names it, and Escape closes it with the focus back
// where it was; a task's Status cell in a table opens its menu as the focus arrives, and Escape
// gives the focus back to the named cell, where Enter opens the menu again; Shift+F10 and the menu
// key open the object menu of a sidebar row, a table row and the page itself, and the page's
// "More actions" button opens with Enter, Space, Shift+F10 and the menu key; a page deleted from
// that menu comes back by Ctrl+Z and by the toast's undo reached with F6; the appearance settings
// switch the mode and the theme with their own controls, with no finding of axe-core.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closePreview, createPage, driverPage, serverBody, sharedSession, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { auditWindow } from './axe-audit-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { focusIsOn } from './keyboard-controls-driver.ts';
import { pressUntilMenuRow } from './keyboard-focus-driver.ts';
import { createObjectOfType } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const LONG = 60_000;
const SHOTS = path.join(SCREENSHOTS, 'keyboard-only-menus');
const TASK = 'Water the ferns';
const PAGE = 'Lantern notes';

/** The focused element as the accessibility tree has it: its role and name, and its state where it has one. */
async function focused(page: Page): Promise<{ role: string; name: string; expanded?: boolean }> {
  const handle = page.locator(':focus').first();
  if ((await handle.count()) === 0) return { role: 'none', name: '' };
  const snapshot = await handle.ariaSnapshot({ timeout: scaled(5_000) }).catch(() => '');
  const first = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?(.*)$/m.exec(snapshot);
  if (!first) return { role: 'none', name: '' };
  const expanded = first[3]?.includes('[expanded]') ? true : undefined;
  return { role: first[1]!, name: (first[2] ?? '').replace(/\\"/g, '"'), ...(expanded ? { expanded } : {}) };
}

/** Waits until the focused element has this role and name; the failure names where the focus is. */
async function expectFocus(page: Page, role: string, name: string | RegExp, step: string): Promise<void> {
  const matches = (spot: { role: string; name: string }) => spot.role === role && (typeof name === 'string' ? spot.name === name : name.test(spot.name));
  try {
    await eventually(async () => matches(await focused(page)), 10_000);
  } catch {
    throw new Error(`${step}: the focus is on ${JSON.stringify(await focused(page))}, not on the ${role} ${String(name)}`);
  }
}

const openMenu = (page: Page) => page.locator('#popup-container .menu:is([role="menu"], :has([role="menu"]))');

/** Presses the key until the focused element is the one the probe looks for (at most `limit` times). */
async function pressUntil(page: Page, key: string, probe: () => Promise<boolean>, what: string, limit = 60): Promise<void> {
  for (let count = 0; count < limit; count++) {
    if (await probe()) return;
    await page.keyboard.press(key);
  }
  if (await probe()) return;
  const shot = `${SHOTS}/missed-${what.replace(/\W+/g, '-')}.png`;
  await page.screenshot({ path: shot });
  throw new Error(`${key} did not reach ${what}; the focus is on ${JSON.stringify(await focused(page))} (${shot})`);
}

/**
 * Tab, or Shift+Tab when the element comes before the focus (or `backwards` says so), until the
 * selector's first element has the focus; so the way there does not wrap round through the cells
 * that open their editors as the focus passes.
 */
async function tabTo(page: Page, selector: string, what: string, { backwards, limit = 60 }: { backwards?: boolean; limit?: number } = {}): Promise<void> {
  const before = await page.evaluate((wanted) => {
    const target = document.querySelector(wanted);
    const active = document.activeElement;
    return target !== null && active !== null && active !== document.body && (target.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  }, selector);
  await pressUntil(page, (backwards ?? before) ? 'Shift+Tab' : 'Tab', () => focusIsOn(page, selector), what, limit);
}

/** The object menu opened from the keyboard took the focus and offers the object's rows (an object type's has no Delete, which its settings hold). */
async function expectObjectMenu(page: Page, step: string, row = 'Delete'): Promise<void> {
  await openMenu(page)
    .locator('[role="menuitem"]', { hasText: row })
    .first()
    .waitFor({ timeout: scaled(15_000) })
    .catch(() => {
      throw new Error(`${step}: no object menu opened`);
    });
  await eventually(() => page.evaluate(() => document.activeElement?.closest('#popup-container') !== null), 10_000).catch(() => {
    throw new Error(`${step}: the menu did not take the focus`);
  });
}

async function closeMenuByEscape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await openMenu(page)
    .waitFor({ state: 'detached', timeout: scaled(15_000) })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: `${SHOTS}/menu-left-open.png` });
      throw error;
    });
}

/** F6 (at most a round of the regions) until the focus is in the region. */
async function toRegion(page: Page, region: string): Promise<void> {
  await pressUntil(page, 'F6', () => page.evaluate((selector) => document.activeElement?.closest(selector) !== null, region), region, 6);
}

/** Finds the object in the command palette by its title and opens it with Enter once its row is the active one. */
async function openFromPalette(page: Page, query: string, rowKey: string): Promise<void> {
  const palette = page.locator('[data-command-palette]');
  const row = palette.locator(`[data-palette-row="${rowKey}"]`);
  await eventually(async () => {
    if ((await palette.count()) === 0) await page.keyboard.press('ControlOrMeta+k');
    await palette.waitFor({ timeout: scaled(15_000) });
    // Typed again until the search has the object.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(query);
    return row.waitFor({ timeout: scaled(3_000) }).then(
      () => true,
      () => false,
    );
  }, 45_000).catch(async (error: unknown) => {
    await page.screenshot({ path: `${SHOTS}/palette-without-${rowKey}.png` });
    throw error;
  });
  await pressUntil(page, 'ArrowDown', async () => (await row.getAttribute('data-active')) === 'true', `the palette's row ${rowKey}`, 30);
  await page.keyboard.press('Enter');
  await palette.waitFor({ state: 'detached', timeout: scaled(15_000) });
}

describeWithChromium('menus, lists and dialogs from the keyboard alone', () => {
  const app = useAppServer('keyboard-only-menus');
  // One account with a task and a page from another device, signed in; everything after is keys.
  const ready = sharedSession(app, async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The task and the page are made the quick way; the keys start after them.
    // Each is kept with its title before its preview closes, which would drop an untitled one.
    const titled = (id: string, title: string) => eventually(() => serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, id)?.properties?.title?.val === title, LONG);
    const taskId = await createObjectOfType(test, 'Task', TASK);
    await titled(taskId, TASK);
    const pageId = await createPage(test, PAGE);
    await titled(pageId, PAGE);
    await closePreview(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.locator('[data-type-row="RootTask"]').waitFor({ timeout: scaled(LONG) });
    return { test, page, taskId, pageId };
  });

  /**
   * The window as after a fresh start, so each task starts from nowhere and no layer another left
   * open stands in its way; answers the session.
   */
  async function fresh() {
    const session = await ready();
    await session.page.reload();
    await session.page.locator('[data-type-row="RootTask"] [data-overview-item] [role="link"]').waitFor({ timeout: scaled(LONG) });
    return session;
  }

  /** The task type's listing, from its sidebar row, on its All tab; answers the task's row. */
  async function openTasksTable(page: Page, taskId: string) {
    await toRegion(page, '[data-space-sidebar]');
    await tabTo(page, '[data-type-row="RootTask"] [data-overview-item] [role="link"]', 'the sidebar row of tasks');
    await expectFocus(page, 'link', 'Tasks', 'the sidebar row');
    await page.keyboard.press('Enter');
    const dashboard = page.locator('[data-main-panel] [data-database-dashboard][data-structure-id="RootTask"]');
    const allTab = '[data-main-panel] [data-dashboard-tab="allContent"] [role="tab"]';
    await page.locator(allTab).waitFor({ timeout: scaled(LONG) });
    await tabTo(page, allTab, 'the All tab');
    if ((await page.locator(allTab).getAttribute('aria-selected')) !== 'true') await page.keyboard.press('Enter');
    const row = dashboard.locator(`[data-table-row="${taskId}"]`);
    await row.locator('[data-table-cell="status"] .property-cell-focus').waitFor({ state: 'attached', timeout: scaled(LONG) });
    return row;
  }

  it('opens the shortcuts list by its shortcut, which the list names, and closes it with Escape, the focus back where it was', async () => {
    const { page } = await fresh();
    await toRegion(page, '[data-space-sidebar]');
    await tabTo(page, '[data-sidebar-shortcuts]', 'the shortcuts entry');
    await expectFocus(page, 'button', 'Keyboard shortcuts', 'the sidebar entry');
    await page.keyboard.press('Enter');
    const overview = page.locator('[data-shortcuts-overview]');
    await overview.waitFor({ timeout: scaled(15_000) });
    await expectFocus(page, 'textbox', 'Search', 'the opened list');
    const named = await overview.evaluate((element) => ({ role: element.getAttribute('role'), name: document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent }));
    await page.keyboard.press('Escape');
    await overview.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expectFocus(page, 'button', 'Keyboard shortcuts', 'Escape from the list');
    expect(named).toEqual({ role: 'dialog', name: 'Shortcuts' });

    // Its shortcut opens it from elsewhere, and the list names the shortcut with its keys.
    await tabTo(page, '[data-theme-toggle]', 'the theme toggle');
    await expectFocus(page, 'button', 'Theme', 'the theme toggle');
    await page.keyboard.press('Control+Slash');
    await overview.waitFor({ timeout: scaled(10_000) });
    await expectFocus(page, 'textbox', 'Search', 'the list opened by its shortcut');
    const row = overview.locator('[data-shortcut-row="openShortcutsOverview"]');
    await row.waitFor({ timeout: scaled(10_000) });
    expect((await row.innerText()).replace(/\s+/g, ' ')).toBe('Show the keyboard shortcuts Ctrl /');
    // Looked at as drawn once its fade-in ends.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await page.screenshot({ path: `${SHOTS}/shortcuts-list.png` });
    await page.keyboard.press('Escape');
    await overview.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expectFocus(page, 'button', 'Theme', 'Escape from the list opened by its shortcut');
    // Pressed again while the list shows, the shortcut closes it.
    await page.keyboard.press('Control+Slash');
    await overview.waitFor({ timeout: scaled(10_000) });
    await page.keyboard.press('Control+Slash');
    await overview.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expectFocus(page, 'button', 'Theme', 'the shortcut pressed again');
  }, 3 * LONG);

  it('gives the focus back to a task\'s named Status cell when Escape closes its menu, where Enter opens it again', async () => {
    const { page, taskId } = await fresh();
    const row = await openTasksTable(page, taskId);
    const status = row.locator('[data-table-cell="status"] .property-cell-focus');
    // Tab along the row: the Status cell opens its menu as the focus arrives.
    const menuOpen = async () => (await status.getAttribute('aria-expanded').catch(() => null)) === 'true' || (await page.locator('#popup-container [class*="menu-label-menu-"]').count()) > 0;
    await pressUntil(page, 'Tab', menuOpen, 'the Status cell');
    await expectFocus(page, 'textbox', 'Search', 'the Status menu');
    await page.screenshot({ path: `${SHOTS}/status-menu.png` });
    await closeMenuByEscape(page);
    await expectFocus(page, 'button', 'Status', 'Escape from the Status menu');
    expect(await status.evaluate((element) => document.activeElement === element)).toBe(true);
    expect(await status.getAttribute('aria-expanded')).toBe('false');
    await page.keyboard.press('Enter');
    await page.locator('#popup-container [class*="menu-label-menu-"]').waitFor({ timeout: scaled(15_000) });
    await expectFocus(page, 'textbox', 'Search', 'Enter on the Status cell');
    await pressUntilMenuRow(page, 'ArrowDown', 'Next Up');
    await page.keyboard.press('Enter');
    await eventually(() => (serverBody<{ properties?: { status?: { val?: unknown[] } } }>(app.serverData, taskId)?.properties?.status?.val?.length ?? 0) === 1, LONG);
    await expectFocus(page, 'button', 'Status', 'a status chosen');
    await page.screenshot({ path: `${SHOTS}/status-chosen.png` });
  }, 4 * LONG);

  it('opens the object menu of a table row and a sidebar row with Shift+F10 and the menu key, the focus back on the row after Escape', async () => {
    const { page, taskId } = await fresh();
    // A table row: its selection box and its menu button stand for the row's object.
    await openTasksTable(page, taskId);
    const box = `[data-main-panel] [data-table-row="${taskId}"] [data-table-row-checkbox]`;
    await tabTo(page, box, 'the row\'s selection box');
    await expectFocus(page, 'checkbox', 'Select row 1', 'the row\'s selection box');
    for (const key of ['Shift+F10', 'ContextMenu']) {
      await page.keyboard.press(key);
      await expectObjectMenu(page, `${key} on the table row`);
      await page.screenshot({ path: `${SHOTS}/table-row-menu.png` });
      await closeMenuByEscape(page);
      await expectFocus(page, 'checkbox', 'Select row 1', `Escape from the table row's menu opened by ${key}`);
    }
    await page.keyboard.press('Tab');
    await expectFocus(page, 'button', 'Menu of row 1', 'the row\'s menu button');
    for (const key of ['Shift+F10', 'ContextMenu', 'Enter']) {
      await page.keyboard.press(key);
      await expectObjectMenu(page, `${key} on the row's menu button`);
      await closeMenuByEscape(page);
      await expectFocus(page, 'button', 'Menu of row 1', `Escape from the row's menu opened by ${key}`);
    }

    // The sidebar's row of the type.
    await toRegion(page, '[data-space-sidebar]');
    await tabTo(page, '[data-type-row="RootTask"] [data-overview-item] [role="link"]', 'the sidebar row of tasks');
    await expectFocus(page, 'link', 'Tasks', 'the sidebar row');
    for (const key of ['Shift+F10', 'ContextMenu']) {
      await page.keyboard.press(key);
      await expectObjectMenu(page, `${key} on the sidebar row`, 'Copy as Markdown');
      await closeMenuByEscape(page);
      await expectFocus(page, 'link', 'Tasks', `Escape from the sidebar row's menu opened by ${key}`);
    }
  }, 4 * LONG);

  it('opens a page\'s "More actions" as a menu button and from the page itself, and brings a page deleted from it back by Ctrl+Z and by the toast', async () => {
    const { page, pageId } = await fresh();
    // The page found in the command palette and opened with Enter.
    await openFromPalette(page, PAGE, pageId);
    const shown = page.locator(`#entity-page-${pageId}`).first();
    await shown.waitFor({ timeout: scaled(LONG) });
    const trigger = `#entity-page-${pageId} [data-page-object-menu]`;
    // The page opens with the caret in its body, whose text takes Tab to indent; the page's rail
    // above it is the first stop after the tab strip.
    await expectFocus(page, 'textbox', `Content of ${PAGE}`, 'the opened page');
    const toPageMenu = async () => {
      await toRegion(page, '[data-tab-strip-slot]');
      await tabTo(page, trigger, 'the page\'s "More actions"', { limit: 20 });
    };
    await toPageMenu();
    await expectFocus(page, 'button', 'More actions', 'the page\'s menu button');
    const expanded: (string | null)[] = [];
    const named: number[] = [];
    for (const key of ['Enter', 'Space', 'Shift+F10', 'ContextMenu']) {
      await page.keyboard.press(key);
      await expectObjectMenu(page, `${key} on "More actions"`);
      expanded.push(await page.locator(trigger).getAttribute('aria-expanded'));
      // The panel is named by the button that opened it.
      named.push(await page.locator('#popup-container').getByRole('menu', { name: 'More actions' }).count());
      await closeMenuByEscape(page);
      await expectFocus(page, 'button', 'More actions', `Escape from the menu opened by ${key}`);
    }
    // A menu button says so, and whether its menu is open.
    expect(await page.locator(trigger).getAttribute('aria-haspopup')).toBe('menu');
    expect(expanded).toEqual(['true', 'true', 'true', 'true']);
    expect(named).toEqual([1, 1, 1, 1]);
    expect(await page.locator(trigger).getAttribute('aria-expanded')).toBe('false');

    // The page itself: Shift+F10 on its header's controls opens the page's menu.
    const info = `#entity-page-${pageId} [data-page-info]`;
    await tabTo(page, info, 'the page\'s Info button', { backwards: false, limit: 80 });
    await expectFocus(page, 'button', 'Info', 'the page\'s Info button');
    await page.keyboard.press('Shift+F10');
    await expectObjectMenu(page, 'Shift+F10 on the page');
    await closeMenuByEscape(page);
    await expectFocus(page, 'button', 'Info', 'Escape from the page\'s menu');

    // Deleted from its menu: the toast offers the way back, and Ctrl+Z takes it.
    const deleted = () => serverBody<{ deleteRequested?: boolean }>(app.serverData, pageId)?.deleteRequested === true;
    const toast = page.locator('[data-toast-stack] [data-toast-id]', { hasText: `${PAGE} moved to the trash` });
    const deleteFromMenu = async () => {
      await toPageMenu();
      await page.keyboard.press('Enter');
      await expectObjectMenu(page, 'the menu to delete from');
      await pressUntilMenuRow(page, 'ArrowDown', 'Delete');
      await page.keyboard.press('Enter');
      const dialog = page.locator('[data-delete-handler]');
      await dialog.waitFor({ timeout: scaled(30_000) });
      await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-action="confirm"]') !== null), 10_000);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
      await toast.waitFor({ timeout: scaled(15_000) }).catch(() => {
        throw new Error('no toast offers the way back from the deletion');
      });
      await eventually(deleted, LONG);
    };
    // The way back gives the page the very collection links the deletion took, not fresh ones.
    const collections = () => JSON.stringify(serverBody<{ databases?: unknown }>(app.serverData, pageId)?.databases ?? []);
    const filedIn = collections();
    expect(filedIn).not.toBe('[]');
    await deleteFromMenu();
    // The page that had the focus is gone: the main panel, now showing what is left, holds it.
    await eventually(() => page.evaluate(() => document.activeElement?.closest('[data-main-panel-area]') !== null), 10_000).catch(() => {
      throw new Error('after the deletion the focus is on nothing');
    });
    await page.screenshot({ path: `${SHOTS}/deleted-toast.png` });
    expect(await toast.getByRole('button', { name: 'Undo' }).count()).toBe(1);
    await page.keyboard.press('ControlOrMeta+z');
    await eventually(() => !deleted(), LONG).catch(() => {
      throw new Error('Ctrl+Z did not bring the page back');
    });
    await eventually(() => collections() === filedIn, LONG).catch(() => {
      throw new Error(`the page came back filed in ${collections()}, not in ${filedIn}`);
    });
    await toast.waitFor({ state: 'detached', timeout: scaled(15_000) });

    // Again, and this time the toast's own button, reached with Shift+F6 from where the focus was left.
    await openFromPalette(page, PAGE, pageId);
    await shown.waitFor({ timeout: scaled(LONG) });
    await expectFocus(page, 'textbox', `Content of ${PAGE}`, 'the page opened again');
    await deleteFromMenu();
    await pressUntil(page, 'Shift+F6', () => page.evaluate(() => document.activeElement?.closest('[data-toast-stack]') !== null), 'the toasts', 6);
    await expectFocus(page, 'button', 'Undo', 'the toast');
    await page.screenshot({ path: `${SHOTS}/toast-focused.png` });
    await page.keyboard.press('Enter');
    await eventually(() => !deleted(), LONG).catch(() => {
      throw new Error('the toast\'s undo did not bring the page back');
    });
    await toast.waitFor({ state: 'detached', timeout: scaled(15_000) });
  }, 6 * LONG);

  it('switches light, dark and the dimmed theme in Settings › Appearance with its own controls, drawn whole and clean for axe', async () => {
    const { page } = await fresh();
    await openFromPalette(page, 'Open settings', 'action_openSettings');
    await page.locator('[data-settings-nav="appearance"]').waitFor({ timeout: scaled(LONG) });
    await tabTo(page, '[data-settings-nav="appearance"]', 'the Appearance entry', { limit: 80 });
    await page.keyboard.press('Enter');
    const section = page.locator('[data-settings-section-view="appearance"]');
    await section.waitFor({ timeout: scaled(30_000) });
    await section.locator('[data-theme-preview-tile]').first().waitFor({ timeout: scaled(15_000) });
    const root = () => page.evaluate(() => ({ dark: document.documentElement.classList.contains('dark'), dimmed: document.documentElement.classList.contains('dimmed') }));
    const before = await root();

    await pressUntil(page, 'Tab', () => focusIsOn(page, '[data-color-mode="dark"]'), 'the Dark choice');
    await expectFocus(page, 'button', 'Dark', 'the Dark choice');
    await page.keyboard.press('Space');
    await eventually(async () => (await root()).dark, 10_000);
    expect(await page.locator('[data-color-mode="dark"]').getAttribute('aria-pressed')).toBe('true');
    await pressUntil(page, 'Tab', () => focusIsOn(page, '[data-color-theme="dimmed"]'), 'the Dimmed theme');
    await expectFocus(page, 'button', 'Dimmed', 'the Dimmed theme');
    await page.keyboard.press('Enter');
    await eventually(async () => (await root()).dimmed, 10_000);
    expect(await page.evaluate(() => [localStorage.getItem('color-schema'), localStorage.getItem('color-theme')])).toEqual(['dark', 'dimmed']);
    // The page is drawn in the dimmed dark theme: its background is the theme's own.
    await eventually(() => page.evaluate(() => !document.documentElement.classList.contains('mrw-no-transitions')), 10_000);
    const variable = (name: string) => page.evaluate((wanted) => getComputedStyle(document.documentElement).getPropertyValue(wanted).trim(), name);
    expect(await variable('--bg-base')).toBe(await variable('--colors-gray-850'));
    await page.screenshot({ path: `${SHOTS}/appearance-dark-dimmed.png` });

    // Every text is translated and every tile shows whole inside the section.
    const text = await section.innerText();
    expect(text).toContain('Light or dark');
    expect(text).not.toMatch(/AppearanceSettings\.|\{\w+\}/);
    const clipped = await section.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-theme-preview-tile], [data-color-mode], [data-color-theme]')]
        .map((part) => ({ part, rect: part.getBoundingClientRect() }))
        .filter(({ rect }) => rect.width < 8 || rect.height < 8 || rect.left < box.left - 1 || rect.right > box.right + 1)
        .map(({ part }) => part.outerHTML.slice(0, 80));
    });
    expect(clipped).toEqual([]);
    // axe over the window; the findings inside the section are this page's own.
    const findings = await auditWindow(page, []);
    const inSection = await section.evaluate((element, targets) => targets.map((target) => { try { const found = document.querySelector(target); return found !== null && element.contains(found); } catch { return false; } }), findings.map((finding) => finding.target));
    expect(findings.filter((_, index) => inSection[index])).toEqual([]);

    // Back to the system's mode and the standard theme, by the same keys.
    await pressUntil(page, 'Shift+Tab', () => focusIsOn(page, '[data-color-mode="auto"]'), 'the system choice');
    await expectFocus(page, 'button', 'Same as the system', 'the system choice');
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', () => focusIsOn(page, '[data-color-theme="standard"]'), 'the Standard theme');
    await page.keyboard.press('Space');
    await eventually(async () => !(await root()).dimmed, 10_000);
    expect((await root()).dark).toBe(before.dark);
    await page.screenshot({ path: `${SHOTS}/appearance-system.png` });
  }, 4 * LONG);
});
