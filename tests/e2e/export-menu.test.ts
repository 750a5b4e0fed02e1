// The export menu of an object. Through the UI's own server client against the stand-in: the
// plain and the typeset PDF come back as its one-page PDF, Word and LaTeX, which it cannot
// convert, end in the menu's failure notice. In the real app window: a page's object menu opens
// the export menu with PDF, Markdown, Word and LaTeX, whose Markdown and PDF land in the host's
// downloads folder; a whiteboard offers JSON Canvas first and its .canvas file parses; the print
// page is refused inside the signed-in window and shows its error box in a tab of its own.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateGenericStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { injectCall, pageIn, signUpThrough, startTestServer, type RunningTestServer, type TestAccount } from '../../server/testing.ts';
import { AUTH_TOKEN, cookieCache } from '../../ui/store/cookies.ts';
import { sessionPlatform, setSessionPlatform } from '../../ui/store/session-platform.ts';
import { setUiPortal, uiPortal } from '../../ui/store/ui-portal.ts';
import { defaultExportOptions, runEntityExport, type EntityExportDeps, type ExportOptions } from '../../ui/import-export/entity-export.ts';
import { capabilityOf, exportFormatsFor, type FormatKey } from '../../ui/import-export/export-menu-formats.ts';
import { closePreview, createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, typeIntoBody, useAppServer } from './app-page-driver.ts';
import { chromiumPath, describeWithChromium, eventually } from './host-harness.ts';
import { createWhiteboard, menuRow } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const hasCapability = capabilityOf(generateGenericStructureHeuristicConfig(true));

let server: RunningTestServer;
let account: TestAccount;
let page: Component;

beforeAll(async () => {
  server = await startTestServer();
  account = await signUpThrough(server);
  page = pageIn(account.userPersonalId, { properties: { title: { val: 'Harbour plan' } } } as never);
  const pushed = await injectCall(server, 'POST', '/content/syncing', {
    token: account.token,
    body: { syncClientId: 'export-menu', elements: [{ spaceId: account.userPersonalId, content: page }] },
  });
  expect(pushed.body.componentReturnObjects?.map((result: { status: string }) => result.status)).toEqual(['accepted']);
  setSessionPlatform({ build: { ...sessionPlatform.build, portalUrl: server.baseUrl } });
  cookieCache.set(AUTH_TOKEN, account.token);
  setUiPortal(undefined);
});

afterAll(async () => {
  setUiPortal(undefined);
  cookieCache.clear();
  await server.stop();
});

function deps(saved: { fileName: string; bytes: Uint8Array }[], notices: { title: string; outcome: string }[]): EntityExportDeps {
  return {
    spaceId: account.userPersonalId,
    t: (key) => key,
    language: 'en',
    userPersonalId: account.userPersonalId,
    mediaDownload: 'everything',
    hasCapability,
    getC: () => undefined,
    titleOf: () => 'Harbour plan',
    downloadEntityFile: async () => false,
    download: async ({ url, fileName }) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error('downloadFailed');
      saved.push({ fileName, bytes: new Uint8Array(await response.arrayBuffer()) });
    },
    downloadText: async () => undefined,
    entityHref: (id) => id,
    componentToMd: vi.fn(async () => ({ mdText: '# Harbour plan\n', resources: {} })),
    runManual: () => ({ id: 'run', promise: Promise.resolve(undefined) }),
    askDataView: async (processId) => ({ processId }),
    // The client the menu takes from the app.
    server: uiPortal(),
    notify: {
      promise: async (work, messages) => {
        try {
          const result = await work();
          notices.push({ title: messages.success.title, outcome: 'success' });
          return result;
        } catch (error) {
          notices.push({ title: messages.error(error).title, outcome: 'error' });
          throw error;
        }
      },
    },
  };
}

async function run(key: FormatKey, options: Partial<ExportOptions> = {}) {
  const saved: { fileName: string; bytes: Uint8Array }[] = [];
  const notices: { title: string; outcome: string }[] = [];
  const format = exportFormatsFor({ type: 'RootPage', structureId: 'RootPage' }, { hasCapability, isPhone: false }).find((entry) => entry.key === key)!;
  const ok = await runEntityExport(deps(saved, notices), { entity: page, format, options: { ...defaultExportOptions(), ...options } });
  return { ok, saved, notices };
}

describe('the export menu against the stand-in server', () => {
  it.each([
    ['plain', { pdfStyle: 'notes' as const }],
    ['typeset', { pdfStyle: 'essay' as const, format: 'a4' as const }],
  ])('downloads the %s PDF the server renders', async (_name, options) => {
    const { ok, saved, notices } = await run('pdf', options);
    expect(notices).toEqual([{ title: 'entity.settings.export.success', outcome: 'success' }]);
    expect(ok).toBe(true);
    expect(saved.map((file) => file.fileName)).toEqual(['Harbour plan.pdf']);
    expect(new TextDecoder().decode(saved[0]!.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it.each(['docx', 'latex'] as const)('shows the failure notice for %s, which the server refuses', async (key) => {
    const { ok, saved, notices } = await run(key);
    expect(ok).toBe(false);
    expect(saved).toEqual([]);
    expect(notices).toEqual([{ title: 'entity.settings.export.errors.failed', outcome: 'error' }]);
  });
});

describeWithChromium('the export menu in the app window', () => {
  const app = useAppServer('export-menu');
  const downloads = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-export-menu-downloads-'));
  afterAll(() => rmSync(downloads, { recursive: true, force: true }));
  const saved = (name: string) => (readdirSync(downloads).includes(name) ? readFileSync(path.join(downloads, name)) : undefined);
  /**
   * What the way of a download showed as it went: each notice as it appeared, the browser's
   * download events, the host's taking of the page's own downloads and the page's errors. A
   * notice fades within seconds, so reading them only once a wait has run out would find none.
   */
  const trail: string[] = [];
  const note = (line: string) => void trail.push(`${new Date().toISOString().slice(11, 23)} ${line}`);
  const recordTrail = async (window: AppWindow, page: ReturnType<typeof driverPage>) => {
    // A retry's host is new: what the one before showed is not on this one's way.
    trail.length = 0;
    await page.exposeFunction('__exportTrailNotice', (text: string) => note(`notice: ${text}`));
    const watchNotices = () => {
      const seen = new WeakSet<Element>();
      const report = (globalThis as unknown as { __exportTrailNotice(text: string): void }).__exportTrailNotice;
      const look = () => {
        for (const toast of document.querySelectorAll('.snackbar-toast')) {
          const text = (toast as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
          const shown = toast.getAttribute('data-trail-text');
          if (seen.has(toast) && shown === text) continue;
          seen.add(toast);
          toast.setAttribute('data-trail-text', text);
          report(text);
        }
      };
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
      look();
    };
    await page.addInitScript(watchNotices);
    await page.evaluate(watchNotices);
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') note(`page ${message.type()}: ${message.text().slice(0, 300)}`);
    });
    page.on('pageerror', (error) => note(`page error: ${error.message}`));
    page.on('download', (download) => {
      note(`browser download began: ${download.suggestedFilename()} from ${download.url().slice(0, 60)}`);
      void download.failure().then((failure) => note(`browser download of ${download.suggestedFilename()} ended: ${failure ?? 'complete'}`), (error: unknown) => note(`browser download of ${download.suggestedFilename()}: ${String(error)}`));
    });
    window.on('page-download', (download) => note(`host took the page's download of ${download.suggestedFilename}`));
  };
  /** The saved file; a wait that runs out says what the folder held and what the way of the download showed. */
  const savedFile = (name: string) =>
    eventually(() => saved(name), 60_000).catch((error: unknown) => {
      throw new Error(`${name} was not saved (${String(error)}); the folder holds ${JSON.stringify(readdirSync(downloads))}; on its way:\n${trail.slice(-100).join('\n')}`);
    });

  it('exports a page as Markdown and PDF and a whiteboard as JSON Canvas, and refuses the print page in the window', async () => {
    const { test, window, spaceId } = await signUpAndOpenSpace(app, { downloadsFolder: downloads });
    const page = driverPage(test);
    await recordTrail(window, page);
    const menu = page.locator('[data-entity-export-menu]');
    const formats = () => menu.locator('[data-export-format]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-export-format')));
    const toast = (text: string) => page.locator('.snackbar-toast', { hasText: text }).first();

    const pageId = await createAndOpenPage(test, 'Harbour plan');
    await typeIntoBody(page, pageId, 'Moorings for twelve boats');
    await eventually(() => JSON.stringify(serverBody(app.serverData, pageId) ?? {}).includes('Moorings for twelve boats'), 45_000);

    const openExportMenu = async () => {
      await page.locator('[data-page-object-menu]').first().click();
      await menuRow(page, 'Export').first().click({ timeout: scaled(15_000) });
      await menu.waitFor({ timeout: scaled(30_000) });
    };
    await openExportMenu();
    expect(await formats()).toEqual(['pdf', 'md', 'docx', 'latex']);
    await page.screenshot({ path: screenshotPath('export-menu-page.png') });

    await menu.locator('[data-export-format="md"]').click();
    await menu.locator('[data-export-run]').click();
    await menu.waitFor({ state: 'detached', timeout: scaled(15_000) });
    const markdown = (await savedFile('Harbour plan.md')).toString('utf8');
    expect(markdown).toContain('Moorings for twelve boats');

    await openExportMenu();
    await menu.locator('[data-export-format="pdf"]').click();
    await menu.locator('[data-export-run]').click();
    const pdf = await savedFile('Harbour plan.pdf');
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    for (const key of ['docx', 'latex']) {
      await openExportMenu();
      await menu.locator(`[data-export-format="${key}"]`).click();
      await menu.locator('[data-export-run]').click();
      // The notice of the menu's one key turns from "Exporting" into the failure.
      await toast('Export failed').waitFor({ timeout: scaled(30_000) });
      expect(readdirSync(downloads).filter((name) => name.startsWith('Harbour plan.') && !/\.(md|pdf)$/.test(name))).toEqual([]);
    }

    // A whiteboard, from the menu of its row on its type's page.
    const boardId = await createWhiteboard(test, 'Quay layout');
    await closePreview(page);
    const structureId = await eventually(() => serverBody<{ structureId?: string }>(app.serverData, boardId)?.structureId, 45_000);
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, structureId] as const);
    const boardRow = page.locator(`[data-main-panel] [data-table-row-view="${boardId}"]`).first();
    await boardRow.waitFor({ timeout: scaled(45_000) });
    await boardRow.hover();
    await boardRow.locator('[data-table-row-menu]').click();
    await menuRow(page, 'Export').first().click({ timeout: scaled(15_000) });
    await menu.waitFor({ timeout: scaled(30_000) });
    expect((await formats())[0]).toBe('canvas');
    await page.screenshot({ path: screenshotPath('export-menu-whiteboard.png') });
    await menu.locator('[data-export-run]').click();
    const canvas = (await savedFile('Quay layout.canvas')).toString('utf8');
    expect(canvas.endsWith('\n')).toBe(true);
    expect(JSON.parse(canvas)).toBeTypeOf('object');

    // The print page replaces the signed-in user: a link to it inside the window goes to the start.
    await page.evaluate((id) => void (location.hash = `#/export/${id}`), pageId);
    await eventually(async () => !(await page.evaluate(() => location.hash)).startsWith('#/export/'), 30_000);
    expect(await page.locator('[data-print-export-page]').count()).toBe(0);
  }, 600_000);

  it('shows the print page in a tab of its own, with its error box for an object it cannot show', async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BROWSER_QUIET_ARGUMENTS] });
    try {
      // The built web app, served from its own origin as the web build is.
      const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm', '.json': 'application/json', '.svg': 'image/svg+xml' };
      const serve = (route: Route) => {
        const relative = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '') || 'index.html';
        const file = path.resolve(app.dist, relative);
        if (!file.startsWith(app.dist + path.sep)) return route.fulfill({ status: 403 });
        try {
          return route.fulfill({ status: 200, contentType: types[path.extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
        } catch {
          return route.fulfill({ status: 404 });
        }
      };
      // Each address in a new tab of a browser profile of its own, as the renderer opens one. (The
      // same tab loaded afresh would find the local store still held by the document it replaces
      // while that one winds down.)
      const open = async (id: string) => {
        const context = await browser.newContext();
        // As the app's window, the page may reach the stand-in server on this machine.
        await context.grantPermissions(['local-network-access'], { origin: 'https://marrowleaf.invalid' });
        const tab = await context.newPage();
        await tab.route('https://marrowleaf.invalid/**', serve);
        await tab.goto(`https://marrowleaf.invalid/?renderOnlyMode=true#/export/${id}?config=${encodeURIComponent('{not json')}`);
        const box = tab.locator('[data-print-export-page] [data-print-error]');
        await box.waitFor({ timeout: scaled(60_000) }).catch(async (error: unknown) => {
          await tab.screenshot({ path: screenshotPath('export-print-page.png') }).catch(() => {});
          console.log('[print page]', tab.url(), (await tab.content()).slice(0, 1500));
          throw error;
        });
        expect(await box.locator('h1').textContent()).toBe('PDF could not be generated');
        return { tab, text: await box.locator('[data-print-error-text]').textContent() };
      };
      const invalid = await open('0c5f6b7a-0000-4000-8000-00000000001');
      expect(invalid.text).toBe('Invalid content id');
      await invalid.tab.screenshot({ path: screenshotPath('export-print-page.png') });
      // Loading through the page's own worker set-up reaches the server, which refuses a tab nobody signed in to.
      const refused = await open('0c5f6b7a-0000-4000-8000-000000000001');
      expect(refused.text).toBe('notLoggedIn');
      expect(await refused.tab.locator('[data-export-rendering]').count()).toBe(0);
    } finally {
      await browser.close();
    }
  }, 300_000);
});
