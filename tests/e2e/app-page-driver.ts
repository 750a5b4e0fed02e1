// Driving the real app page in a test host as a user would: its text, its driver page, and the
// log-in through the welcome screen; the stand-in server and built UI a test file runs against.
import { mkdtempSync, rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { builtAppPage } from './shared-page.ts';
import { createServer, type StandInServer } from '../../server/app.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { eventually, loadedWindow, startTestHost, stopHostsLeft, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';
import { PLAYWRIGHT_DEFAULT_TIMEOUT_MS, scaled } from './deadlines.ts';

export const bodyText = (window: AppWindow) => window.executeJavaScript(() => document.body.innerText, undefined);

export const waitForText = (window: AppWindow, text: string, timeoutMs = 30_000) => eventually(async () => (await bodyText(window)).includes(text), timeoutMs);

/** The main window's page, whose waits without a deadline of their own last as long as the machine's load asks. */
export const driverPage = (test: TestHost) => {
  const page = test.host.state.mainWindow!.driver!()!.page;
  page.setDefaultTimeout(scaled(PLAYWRIGHT_DEFAULT_TIMEOUT_MS));
  return page;
};

/** The device's record of the getting-started video, as the app keeps it in local storage. */
const GETTING_STARTED_VIDEO_KEY = 'marrowleaf.gettingStartedVideo';

/**
 * From the welcome screen through the log-in page and its bot challenge; answers once the log-in
 * was sent. A new account would be offered the getting-started video over the app 4 s later, so
 * the device records it as hidden by that user unless the test asks for the offer.
 */
export async function submitLogIn(
  test: TestHost,
  window: AppWindow,
  account: { email: string; password: string; userId?: string },
  options: {
    offerGettingStartedVideo?: boolean;
    /** A time the page's clock starts at (and runs on from) from its next load, for a test that depends on the date. */
    pageClockAt?: number;
    /** Presses the submit button its own way (a phone holds the press); a click by default. */
    pressSubmit?: (button: ReturnType<ReturnType<typeof driverPage>['locator']>) => Promise<void>;
  } = {},
): Promise<void> {
  const page = driverPage(test);
  await waitForText(window, 'Welcome to Marrowleaf');
  const recordVideoHidden = account.userId !== undefined && options.offerGettingStartedVideo !== true;
  if (recordVideoHidden) {
    const state = JSON.stringify({ surface: 'closed', playerActive: false, dismissedAt: new Date(options.pageClockAt ?? Date.now()).toISOString(), userId: account.userId });
    await window.executeJavaScript(([key, value]) => localStorage.setItem(key, value), [GETTING_STARTED_VIDEO_KEY, state] as const);
  }
  // Once the page has started, so the next load is the only one on the set clock.
  if (options.pageClockAt !== undefined) await page.clock.install({ time: options.pageClockAt });
  if (recordVideoHidden || options.pageClockAt !== undefined) {
    // The app reads the record when it loads.
    await page.reload();
    await waitForText(window, 'Welcome to Marrowleaf');
  }
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.locator('input[name="email"]').fill(account.email);
  await page.locator('input[name="password"]').fill(account.password);
  const submit = page.locator('[data-login-submit]');
  await (options.pressSubmit ? options.pressSubmit(submit) : submit.click());
}

type DriverPage = ReturnType<typeof driverPage>;

/** A row of the open menu whose label is exactly the text. */
const menuRow = (page: DriverPage, label: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });

/** Closes the preview modal when one covers the main panel; the tab's page stays. */
export async function closePreview(page: DriverPage): Promise<void> {
  const preview = page.locator('[data-preview-modal]');
  if ((await preview.count()) === 0) return;
  await preview.locator('[data-preview-close]').click();
  await preview.waitFor({ state: 'detached' });
}

/**
 * Opens the main panel's quick-open and steps into a type's own search-or-create step: the type
 * found by its name and "/" typed while it is the top row. Choosing the row itself would create an
 * untitled object of it at once.
 */
export async function openTypeInQuickOpen(page: DriverPage, typeName: string) {
  // The quick-open sits in the main panel, under an open preview.
  await closePreview(page);
  await page.locator('[data-main-panel] [data-quick-open-button]').click();
  const search = page.locator('[data-menu-search]');
  await search.fill(typeName);
  const typeRow = menuRow(page, typeName).first();
  await typeRow.waitFor();
  await typeRow.hover();
  await search.press('/');
  // The type's step starts with its create row.
  await menuRow(page, `New ${typeName}`).waitFor({ timeout: scaled(20_000) });
  return search;
}

const openPageQuickOpen = (page: DriverPage) => openTypeInQuickOpen(page, 'Page');

/** The object the window shows: its main object, or the one it peeks at over it. */
export const shownObjectId = (page: DriverPage) =>
  page.evaluate(() => {
    const [path = '', query = ''] = location.hash.slice(2).split('?');
    return new URLSearchParams(query).get('peek') ?? path.split('/')[1] ?? '';
  });

/** Makes a page with the title through the quick-open, which opens it at once in the preview modal; answers its id. */
export async function createPage(test: TestHost, title: string): Promise<string> {
  const page = driverPage(test);
  const before = await shownObjectId(page);
  const search = await openPageQuickOpen(page);
  await search.fill(title);
  await menuRow(page, `Create '${title}'`).click();
  const id = await eventually(async () => {
    const now = await shownObjectId(page);
    return now !== '' && now !== before ? now : undefined;
  }, 30_000);
  return id;
}

type ClickOptions = Parameters<ReturnType<DriverPage['locator']>['click']>[0];

/**
 * Finds a page by its title through the quick-open, typing the query again until its text is
 * indexed; with `open`, clicks the found row: a plain click opens the page in the preview, with
 * Ctrl (Cmd on macOS) held as the page of a new tab. The rows are searched again as the index
 * changes, so a row may go before the click lands; the search is then typed again.
 */
export async function findPage(test: TestHost, title: string, open?: ClickOptions): Promise<void> {
  const page = driverPage(test);
  const hit = menuRow(page, title);
  await eventually(async () => {
    if ((await page.locator('[data-menu-search]').count()) === 0) await openPageQuickOpen(page);
    const search = page.locator('[data-menu-search]');
    await search.fill('');
    await search.fill(title);
    const found = () => (open === undefined ? hit.waitFor({ timeout: scaled(3_000) }) : hit.click({ ...open, timeout: scaled(3_000) }));
    return found().then(
      () => true,
      () => false,
    );
  }, 45_000);
}

/** Makes a page with the title and opens it, found again by its title, as the page of a new tab; answers its id. */
/** A space made from the personal dashboard's "new space" field, as a user makes one; answers its id once the window shows it. */
export async function createSpaceFromDashboard(test: TestHost, personalId: string, name: string): Promise<string> {
  const page = driverPage(test);
  await page.evaluate((id) => void (location.hash = `#/${id}`), personalId);
  await page.locator('[data-personal-dashboard] [data-new-space]').click({ timeout: scaled(30_000) });
  await page.locator('[data-new-space-name]').fill(name);
  await page.locator('[data-new-space-name]').press('Enter');
  return eventually(async () => {
    const id = (await page.evaluate(() => location.hash)).slice(2).split(/[/?]/)[0] ?? '';
    return id !== '' && id !== personalId ? id : undefined;
  }, 60_000);
}

export async function createAndOpenPage(test: TestHost, title: string): Promise<string> {
  const pageId = await createPage(test, title);
  await findPage(test, title, { modifiers: ['ControlOrMeta'] });
  return pageId;
}

export type StoredToken = { type: string; text: string; style?: { bold?: boolean } };
export type StoredBlock = { type: string; tokens?: StoredToken[] };

/** The stand-in server's stored record of an object, parsed; nothing before it arrived. */
export function serverBody<T>(serverData: string, objectId: string): T | undefined {
  const db = new DatabaseSync(path.join(serverData, DATABASE_FILE_NAME), { readOnly: true });
  try {
    const row = db.prepare('SELECT body FROM components WHERE id = ?').get(objectId) as { body: string } | undefined;
    return row ? (JSON.parse(row.body) as T) : undefined;
  } finally {
    db.close();
  }
}

/** The blocks of an object's blocks properties in the stand-in server's copy; none before it arrived. */
export function serverBlocks<B = StoredBlock>(serverData: string, objectId: string): B[] | undefined {
  const body = serverBody<{ data?: { blocks?: Record<string, B[]> } }>(serverData, objectId);
  return body && Object.values(body.data?.blocks ?? {}).flat();
}

export type AppServerFixture = { dist: string; serverData: string; server: StandInServer; test: TestHost | undefined };

/**
 * For the test file: a stand-in server in a scratch folder serving the UI built for it, started
 * before its tests; the server, the test host the tests keep in `test` and the folder go after them.
 */
export function useAppServer(prefix: string, options: { requireBotChallenge?: boolean; now?: () => number } = {}): AppServerFixture {
  const fixture = { test: undefined } as AppServerFixture;
  let scratch: string | undefined;
  beforeAll(async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), `marrowleaf-${prefix}-`));
    fixture.dist = path.join(scratch, 'dist');
    fixture.serverData = path.join(scratch, 'server');
    fixture.server = createServer({ dataDir: fixture.serverData, onError: () => {}, webAppDir: fixture.dist, ...options });
    const address = await fixture.server.listen(0);
    await builtAppPage(fixture.dist, address);
  }, UI_BUILD_HOOK_MS);
  afterAll(async () => {
    await fixture.test?.stop().catch(() => {});
    // A failed try's host, if the retry started another without stopping it.
    await stopHostsLeft();
    await fixture.server?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });
  return fixture;
}

/**
 * One signed-in host shared by a file's tests. A start that fails is forgotten and its host
 * stopped, so the retry of a test on a loaded machine starts afresh instead of failing on it again.
 */
export function sharedSession<T>(app: AppServerFixture, start: () => Promise<T>): () => Promise<T> {
  let session: Promise<T> | undefined;
  return () =>
    (session ??= start().catch(async (error: unknown) => {
      session = undefined;
      await app.test?.stop().catch(() => {});
      app.test = undefined;
      throw error;
    }));
}

/**
 * Signs a new user up on the fixture's server and in through a new test host (kept in the
 * fixture); answers once the personal space's dashboard shows, with the window, the space id and
 * the account (its token files content through the server as another device would).
 */
export async function signUpAndOpenSpace(
  app: AppServerFixture,
  hostOptions: Omit<Parameters<typeof startTestHost>[0], 'distPath'> = {},
  /** A time the page's clock starts at (and runs on from), for a test that depends on the date. */
  pageClockAt?: number,
): Promise<{ test: TestHost; window: AppWindow; spaceId: string; account: TestAccount }> {
  const account = await signUpThrough(app.server);
  // The fixture keeps one host: an earlier test's (or an earlier try's) is stopped, or its
  // browser would run on, and its profile stay in the temp folder, till the file ends.
  await app.test?.stop().catch(() => {});
  app.test = undefined;
  const test = (app.test = await startTestHost({ distPath: app.dist, ...hostOptions }));
  const window = await loadedWindow(test.host);
  await submitLogIn(test, window, account, pageClockAt === undefined ? {} : { pageClockAt });
  const hash = await eventually(async () => {
    const now = await window.executeJavaScript(() => location.hash, undefined);
    return /^#\/[^/?]+\?section=calendar$/.test(now) ? now : undefined;
  }, 45_000);
  await waitForText(window, 'Personal space', 45_000);
  return { test, window, spaceId: hash.slice(2, hash.indexOf('?')), account };
}

/** The body of an open page with the caret put at its end, as a click below the last block does. */
export async function focusPageBody(page: DriverPage, pageId: string) {
  const editorHost = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
  await editorHost.locator('[data-blocks-end]').waitFor();
  await editorHost.locator('[data-blocks-end]').click();
  await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 5_000);
  return editorHost;
}

/**
 * Puts the caret into the page's body and types there; answers the body's editor. A new page may
 * still move the focus to its title, so the caret is put into the body again until it holds there.
 */
export async function typeIntoBody(page: DriverPage, pageId: string, text: string) {
  // The page opens in the tab; a preview of it left over would take the keys and then go.
  await closePreview(page);
  const editorHost = await focusPageBody(page, pageId);
  await eventually(async () => {
    const inside = await editorHost.evaluate((host) => host.contains(document.activeElement));
    if (!inside) await editorHost.locator('[data-blocks-end]').click();
    return inside;
  }, 15_000);
  await page.keyboard.type(text);
  return editorHost;
}

/** Today's note on the calendar's day page, made when it is not there yet; answers its blocks editor. */
export async function todayNoteEditor(page: DriverPage, timeout = 45_000) {
  const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
  await dayNote.waitFor({ timeout });
  await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
  const create = dayNote.locator('[data-daily-note-create] button').first();
  if ((await create.count()) > 0) await create.click();
  const editor = dayNote.locator('[data-object-blocks-editor]').first();
  await editor.waitFor({ timeout: scaled(30_000) });
  return editor;
}

/** Types at the end of an editor's blocks: a click below them puts the caret there, and the keys go once the caret shows in the text. */
export async function typeAtBlocksEnd(page: DriverPage, editor: ReturnType<DriverPage['locator']>, text: string): Promise<void> {
  await editor.locator('[data-blocks-end]').click();
  await eventually(
    () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const caret = document.getSelection()?.anchorNode;
        return focused?.classList.contains('text-editor') === true && caret?.nodeType === Node.TEXT_NODE && focused.contains(caret);
      }),
    15_000,
  );
  await page.keyboard.type(text, { delay: 50 });
}

/** An element's text as the user reads it: without the zero-width characters editors keep carets on. */
export const visibleText = (text: string | null | undefined): string => (text ?? '').replace(/[\uFEFF\u200B]/g, '');
