// axe-core over the main screens of the real app window, in the light and the dark appearance:
// the welcome and log-in screens, the space's home, a sidebar type row under the pointer, a page
// with its object menu and its delete dialog, the command palette, the quick-open, a context menu,
// a type's table and board, the type settings, a daily note, a whiteboard and the graph. Any
// critical or serious finding fails the test, each printed with its rule and target, except the
// few listed below as known.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { closePreview, createAndOpenPage, driverPage, focusPageBody, useAppServer, waitForText } from './app-page-driver.ts';
import { auditWindow, type Finding, type KnownFinding } from './axe-audit-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { createWhiteboard, menuRow } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

// A folder to write screenshots of every screen into (both appearances, two window sizes), when given.
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

/** Findings in parts that are being mended elsewhere; each goes once its part is. */
const pendingElsewhere: KnownFinding[] = [];

type Screen = { name: string; open(): Promise<unknown>; close?(): Promise<unknown> };

/**
 * Whether the window is drawn at rest, read in the page: every floating panel placed and no
 * animation or transition of a set length still running (a spinner's endless one aside), and a
 * digest of where the visible boxes are laid out.
 */
const restState = (page: Page) =>
  page.evaluate(() => {
    const placed = [...document.querySelectorAll('[isFloatingElement]')].every((panel) => !panel.hasAttribute('isReady') || panel.getAttribute('isReady') === 'true');
    const moving = document.getAnimations().some((animation) => (animation.playState === 'running' || animation.pending) && animation.effect?.getComputedTiming().endTime !== Infinity);
    const layout = [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.offsetParent !== null)
      .map((element) => `${element.offsetLeft},${element.offsetTop},${element.offsetWidth},${element.offsetHeight}`)
      .join(';');
    return { still: placed && !moving, layout };
  });

/** Waits until the window is at rest and its layout the same over two reads a frame apart. */
async function settled(page: Page): Promise<void> {
  await eventually(async () => {
    const first = await restState(page);
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const second = await restState(page);
    return first.still && second.still && first.layout === second.layout;
  }, 10_000);
}

describeWithChromium('accessibility audit of the app window', () => {
  const app = useAppServer('axe-audit');

  it('finds no critical or serious violation on the main screens, light or dark', async () => {
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    const page: Page = driverPage(test);
    await page.setViewportSize({ width: 1280, height: 800 });
    let spaceId = '';
    let pageId = '';
    let boardId = '';

    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    const setDark = async (dark: boolean) => {
      if ((await isDark()) === dark) return;
      await page.keyboard.press('Control+Shift+L');
      await eventually(async () => (await isDark()) === dark, 5_000);
      // The theme holds transitions off for a second (a class on the root, a style in the head);
      // once both are gone the colours are final.
      await eventually(() => page.evaluate(() => !document.documentElement.classList.contains('mrw-no-transitions') && document.querySelector('style[data-theme-switch]') === null), 10_000);
    };
    const escapeAll = async () => {
      for (let round = 0; round < 3 && (await page.locator('#popup-container .menu, [data-command-palette]').count()) > 0; round++) await page.keyboard.press('Escape');
    };
    const go = (hash: string) => page.evaluate((to) => void (location.hash = to), hash);
    const typeDashboard = (structure: string) => page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${structure}"]`);
    const listing = () => typeDashboard('RootPage').locator('[data-dashboard-section-content="allContent"]');

    const signedOut: Screen[] = [
      { name: 'welcome', open: () => waitForText(window, 'Welcome to Marrowleaf') },
      {
        name: 'log-in',
        open: async () => {
          await page.getByRole('button', { name: 'Log in' }).click();
          await page.locator('input[name="email"]').waitFor();
        },
        close: () => page.goBack(),
      },
    ];
    const signedIn: Screen[] = [
      {
        name: 'space-home',
        open: async () => {
          await go(`#/${spaceId}?section=calendar`);
          await page.locator('[data-calendar-day-page]').first().waitFor({ timeout: scaled(30_000) });
        },
      },
      {
        // Under the pointer a type row shows its count and its menu button: its name holds the count.
        name: 'sidebar-type-row',
        open: async () => {
          const row = page.locator('[data-type-row="RootPage"] [data-overview-item]').first();
          await row.hover();
          await eventually(() => row.locator('.structure-item__count').evaluate((count) => count.getBoundingClientRect().width > 0), 15_000);
        },
        close: () => page.mouse.move(0, 0),
      },
      {
        name: 'object-page',
        open: async () => {
          await go(`#/${spaceId}/${pageId}`);
          await page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] .text-editor`).first().waitFor({ timeout: scaled(30_000) });
        },
      },
      {
        name: 'object-menu',
        open: async () => {
          await page.locator('[data-page-object-menu]').first().click();
          await menuRow(page, 'Delete').first().waitFor({ timeout: scaled(15_000) });
        },
        close: escapeAll,
      },
      {
        name: 'delete-dialog',
        open: async () => {
          await page.locator('[data-page-object-menu]').first().click();
          await menuRow(page, 'Delete').first().click({ timeout: scaled(15_000) });
          await page.locator('[data-delete-handler]').waitFor({ timeout: scaled(30_000) });
        },
        close: async () => {
          await page.keyboard.press('Escape');
          await page.locator('[data-delete-handler]').waitFor({ state: 'detached', timeout: scaled(15_000) });
        },
      },
      {
        name: 'command-palette',
        open: async () => {
          await page.keyboard.press('ControlOrMeta+k');
          await page.locator('[data-command-palette-input]').waitFor({ timeout: scaled(15_000) });
          await page.locator('[data-command-palette] [data-palette-row]').first().waitFor({ timeout: scaled(15_000) });
        },
        close: escapeAll,
      },
      {
        name: 'quick-open',
        open: async () => {
          await page.locator('[data-main-panel] [data-quick-open-button]').click();
          await page.locator('[data-menu-search]').waitFor({ timeout: scaled(15_000) });
        },
        close: escapeAll,
      },
      {
        name: 'context-menu',
        open: async () => {
          await page.locator('[data-type-row="RootPage"] [data-overview-item]').first().click({ button: 'right' });
          await page.locator('#popup-container .menu').first().waitFor({ timeout: scaled(15_000) });
        },
        close: escapeAll,
      },
      {
        name: 'table',
        open: async () => {
          await page.locator('[data-type-row="RootPage"] [data-overview-item]').first().click();
          await typeDashboard('RootPage').locator('[data-dashboard-tab="allContent"] [role="tab"]').click({ timeout: scaled(45_000) });
          await listing().locator('[data-table-row]').first().waitFor({ timeout: scaled(45_000) });
        },
      },
      {
        name: 'board',
        open: async () => {
          await listing().locator('[data-layout-picker]').click();
          await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Board' }).click();
          await listing().locator('[data-kanban-column]').first().waitFor({ timeout: scaled(30_000) });
        },
        close: async () => {
          await listing().locator('[data-layout-picker]').click();
          await page.locator('[class*="layout-menu-"] [role="menuitem"]', { hasText: 'Table' }).click();
          await listing().locator('[data-table-row]').first().waitFor({ timeout: scaled(30_000) });
        },
      },
      {
        name: 'type-settings',
        open: async () => {
          await page.keyboard.press('ControlOrMeta+k');
          await page.locator('[data-command-palette-input]').fill('settings');
          await page.locator('[data-command-palette] [data-palette-row="action_openSettings"]').click({ timeout: scaled(15_000) });
          await page.locator('[data-type-settings]').waitFor({ timeout: scaled(15_000) });
        },
        close: async () => {
          await page.keyboard.press('Escape');
          await page.locator('[data-type-settings]').waitFor({ state: 'detached', timeout: scaled(15_000) });
        },
      },
      {
        name: 'daily-note',
        open: async () => {
          await go(`#/${spaceId}?section=calendar`);
          const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
          await dayNote.waitFor({ timeout: scaled(45_000) });
          await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
          const create = dayNote.locator('[data-daily-note-create] button').first();
          if ((await create.count()) > 0) await create.click();
          await dayNote.locator('[data-daily-note-header-actions]').waitFor({ timeout: scaled(30_000) });
        },
      },
      {
        name: 'whiteboard',
        open: async () => {
          await go(`#/${spaceId}/${boardId}`);
          await page.locator(`[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${boardId}"]`).waitFor({ timeout: scaled(45_000) });
        },
      },
      {
        name: 'graph',
        open: async () => {
          await go(`#/${spaceId}?section=graph`);
          await page.locator('[data-main-panel] [data-graph-view] canvas[data-graph-canvas]').waitFor({ timeout: scaled(45_000) });
        },
      },
    ];

    const failures: string[] = [];
    const known: string[] = [];
    const audit = async (screen: Screen, appearance: string) => {
      const label = `${screen.name} (${appearance})`;
      await screen.open();
      // Menus and dialogs fade in; the audit reads the settled screen.
      await settled(page);
      let findings: Finding[] = [];
      try {
        findings = await auditWindow(page, pendingElsewhere);
      } finally {
        if (SHOTS) {
          await page.screenshot({ path: `${SHOTS}/${screen.name}-${appearance}-1280.png` });
          await page.setViewportSize({ width: 800, height: 600 });
          await settled(page);
          await page.screenshot({ path: `${SHOTS}/${screen.name}-${appearance}-800.png` });
          await page.setViewportSize({ width: 1280, height: 800 });
        }
      }
      for (const finding of findings) {
        const line = `${label}: ${finding.rule} [${finding.impact}] at ${finding.target} — ${finding.summary} — ${finding.html}`;
        (finding.known ? known : failures).push(finding.known ? `${line} (known: ${finding.known})` : line);
      }
      await screen.close?.();
    };

    for (const appearance of ['light', 'dark'] as const) {
      await setDark(appearance === 'dark');
      for (const screen of signedOut) await audit(screen, appearance);
    }
    await page.locator('[data-welcome-log-in], button:has-text("Log in")').first().click();
    await page.locator('input[name="email"]').fill(account.email);
    await page.locator('input[name="password"]').fill(account.password);
    await page.locator('[data-login-submit]').click();
    const hash = await eventually(async () => {
      const now = await page.evaluate(() => location.hash);
      return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
    }, 45_000);
    spaceId = hash.slice(2, hash.indexOf('?'));
    await waitForText(window, 'Personal space', 45_000);

    // What the screens show: a page with some text, a whiteboard.
    boardId = await createWhiteboard(test, 'Harbour board');
    await closePreview(page);
    pageId = await createAndOpenPage(test, 'Harbour notes');
    await closePreview(page);
    await focusPageBody(page, pageId);
    await page.keyboard.type('Boats come in at dawn.');

    for (const appearance of ['light', 'dark'] as const) {
      await setDark(appearance === 'dark');
      for (const screen of signedIn) await audit(screen, appearance);
    }

    if (known.length > 0) console.info(`known findings, mended elsewhere:\n${known.join('\n')}`);
    if (failures.length > 0) console.error(`accessibility findings:\n${failures.join('\n')}`);
    expect(failures).toEqual([]);
  }, 600_000);
});
