// Writing in the app window from the keyboard alone, read as a screen reader reads the focused
// element (its role and name from the browser's accessibility tree) after every step: a page made
// with the palette's "Create Page" action takes its title and then its text; the "@" menu's
// highlighted row is the one the text box points at; Alt+Enter on the inserted link opens the
// linked page with the caret in it; and a page opened from a palette search takes the focus, so
// the window's find key works at once.
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { driverPage, sharedSession, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { shownPeekId } from './keyboard-focus-driver.ts';
import { auditWindow } from './axe-audit-driver.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const SHOTS = path.join(SCREENSHOTS, 'keyboard-only-writing');

type Focused = { role: string; name: string; value: string; tag: string; attributes: Record<string, string> };

/** The focused element as the accessibility tree gives it, with its attributes for the combobox's links. */
async function focused(page: Page, cdp: CDPSession): Promise<Focused> {
  const handle = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const objectId = handle.result.objectId;
  if (!objectId) return { role: '', name: '', value: '', tag: '', attributes: {} };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false });
  const node = nodes.find((candidate) => !candidate.ignored) ?? nodes[0];
  const dom = await page.evaluate(() => {
    const active = document.activeElement;
    return { tag: active?.tagName.toLowerCase() ?? '', attributes: Object.fromEntries([...(active?.attributes ?? [])].map((attribute) => [attribute.name, attribute.value])) };
  });
  return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? ''), value: String(node?.value?.value ?? ''), ...dom };
}

/** Waits until the focused element is read with the role and a name the pattern matches; answers it. */
async function expectFocus(page: Page, cdp: CDPSession, role: string | RegExp, name: string | RegExp, timeoutMs = 15_000): Promise<Focused> {
  const matches = (wanted: string | RegExp, text: string) => (typeof wanted === 'string' ? text === wanted : wanted.test(text));
  let last: Focused | undefined;
  try {
    return await eventually(async () => {
      last = await focused(page, cdp);
      return matches(role, last.role) && matches(name, last.name) ? last : undefined;
    }, timeoutMs);
  } catch {
    throw new Error(`the focus is read as ${last?.role ?? '?'} "${last?.name ?? ''}" (${last?.tag ?? ''}), not ${String(role)} "${String(name)}"`);
  }
}

/** The palette opened with Ctrl+K and its field holding the text. */
async function paletteWith(page: Page, cdp: CDPSession, text: string) {
  await page.keyboard.press('Control+k');
  await expectFocus(page, cdp, 'combobox', /Search/);
  await page.keyboard.type(text);
  return page.locator('[data-command-palette]');
}

/** Arrow down until the row is the palette's active one (the one its field names to assistive tools). */
async function paletteRowActive(page: Page, cdp: CDPSession, rowKey: string): Promise<void> {
  const row = page.locator(`[data-palette-row="${rowKey}"]`);
  await row.waitFor({ timeout: scaled(20_000) });
  const activeRow = () => page.evaluate(() => document.querySelector('[data-palette-row][data-active="true"]')?.getAttribute('data-palette-row') ?? '');
  for (let count = 0; count < 20 && (await row.getAttribute('data-active')) !== 'true'; count++) {
    const before = await activeRow();
    await page.keyboard.press('ArrowDown');
    await eventually(async () => (await activeRow()) !== before, 5_000);
  }
  expect(await row.getAttribute('data-active')).toBe('true');
  expect((await focused(page, cdp)).attributes['aria-activedescendant']).toBeTruthy();
}

/** Escape until no preview is open; each press waits until the window took the last. */
async function closePreviews(page: Page): Promise<void> {
  const state = () =>
    page.evaluate(() => `${document.querySelectorAll('[data-preview-modal]').length}|${document.querySelectorAll('[data-editor-panel]').length}|${document.activeElement?.outerHTML.slice(0, 120)}`);
  for (let count = 0; count < 4 && (await page.locator('[data-preview-modal]').count()) > 0; count++) {
    const before = await state();
    await page.keyboard.press('Escape');
    await eventually(async () => (await state()) !== before, 5_000);
  }
  await page.locator('[data-preview-modal]').waitFor({ state: 'detached' });
}

const bodyOf = (page: Page, pageId: string) => page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`).first();

/** A page made from the palette's 'New Page "…"' row, which puts the caret in its body; answers its id. */
async function newPageFromPalette(page: Page, cdp: CDPSession, title: string, known: readonly string[]): Promise<string> {
  await paletteWith(page, cdp, title);
  await paletteRowActive(page, cdp, 'createNewEntity_RootPage');
  await page.keyboard.press('Enter');
  return eventually(async () => {
    const id = await shownPeekId(page);
    return id !== '' && !known.includes(id) ? id : undefined;
  }, 30_000);
}

describeWithChromium('writing from the keyboard alone', () => {
  const app = useAppServer('keyboard-only-writing');
  // One signed-in window for the tasks, with a first page written from the keyboard (the space
  // offers "Create Page" once it holds a page).
  const session = sharedSession(app, async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await page.setViewportSize({ width: 1280, height: 800 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const readingId = await newPageFromPalette(page, cdp, 'Reading list', []);
    await expect.poll(async () => (await focused(page, cdp)).attributes['contenteditable'], { timeout: scaled(20_000) }).toBe('true');
    await page.keyboard.type('Books about lighthouses');
    await expect.poll(async () => visibleText(await bodyOf(page, readingId).innerText()), { timeout: scaled(10_000) }).toContain('Books about lighthouses');
    await closePreviews(page);
    return { page, cdp, readingId };
  });

  it('"Create Page" in the palette gives a page with the focus in its empty title, and Enter goes on to its named body', async () => {
    const { page, cdp, readingId } = await session();
    await paletteWith(page, cdp, 'Create Page');
    await paletteRowActive(page, cdp, 'action_createNewEntity_RootPage');
    await page.keyboard.press('Enter');
    const tripId = await eventually(async () => {
      const id = await shownPeekId(page);
      return id !== '' && id !== readingId ? id : undefined;
    }, 30_000);
    const title = await expectFocus(page, cdp, 'textbox', 'Title', 20_000);
    expect(title.tag).toBe('input');
    expect(title.value).toBe('');
    await page.screenshot({ path: `${SHOTS}/create-page-title.png` });
    await page.keyboard.type('Packing list');
    await expect.poll(() => page.locator(`#title-input-${tripId}`).inputValue(), { timeout: scaled(10_000) }).toBe('Packing list');
    await page.keyboard.press('Enter');
    await expectFocus(page, cdp, 'textbox', 'Content of Packing list');
    await page.keyboard.type('Rope and lantern');
    await expect.poll(async () => visibleText(await bodyOf(page, tripId).innerText()), { timeout: scaled(10_000) }).toContain('Rope and lantern');
    await page.screenshot({ path: `${SHOTS}/create-page-body.png` });
    await closePreviews(page);
  }, 180_000);

  it('the "@" menu\'s text box points at the highlighted row, and Alt+Enter on the inserted link opens the linked page with the caret in it', async () => {
    const { page, cdp, readingId } = await session();
    const tripId = await newPageFromPalette(page, cdp, 'Trip plan', [readingId]);
    await expectFocus(page, cdp, 'textbox', 'Content of Trip plan', 20_000);
    await page.keyboard.type('Bring ');

    // The "/" and "#" menus make the text box their combobox too, pointing at the row the arrow
    // reaches; Escape leaves the typed sign as text.
    for (const trigger of ['/', '#']) {
      await page.keyboard.type(trigger);
      const open = await expectFocus(page, cdp, 'combobox', 'Content of Trip plan');
      const list = page.locator(`[id="${open.attributes['aria-controls']}"]`);
      expect(await list.getAttribute('role')).toBe('listbox');
      await list.locator('[role="option"]').first().waitFor({ timeout: scaled(15_000) });
      await page.keyboard.press('ArrowDown');
      const pointed = await eventually(async () => (await focused(page, cdp)).attributes['aria-activedescendant'], 5_000);
      expect(await list.locator(`[id="${pointed}"]`).getAttribute('role')).toBe('option');
      await page.keyboard.press('Escape');
      await expectFocus(page, cdp, 'textbox', 'Content of Trip plan');
      await page.keyboard.press('Backspace');
    }
    await expect.poll(async () => visibleText(await bodyOf(page, tripId).locator('.text-editor').first().innerText()).trim(), { timeout: scaled(10_000) }).toBe('Bring');

    // The "@" menu: the text box is its combobox and points at the highlighted row.
    await page.keyboard.type('@Read');
    const menu = await expectFocus(page, cdp, 'combobox', 'Content of Trip plan');
    expect(menu.attributes['aria-expanded']).toBe('true');
    const listbox = page.locator(`[id="${menu.attributes['aria-controls']}"]`);
    expect(await listbox.getAttribute('role')).toBe('listbox');
    const activeOption = async () => {
      const now = await focused(page, cdp);
      const id = now.attributes['aria-activedescendant'];
      if (!id) return undefined;
      const option = page.locator(`[id="${id}"]`);
      if ((await option.count()) === 0) return undefined;
      return { id, role: await option.getAttribute('role'), selected: await option.getAttribute('aria-selected'), inList: await listbox.locator(`[id="${id}"]`).count(), label: visibleText(await option.locator('.menu-row-label').first().textContent()) };
    };
    // The search answers as the index catches up; the arrows move the highlight, and the text box follows.
    const found = await eventually(async () => {
      const now = await activeOption();
      if (now?.label === 'Reading list') return now;
      const before = now?.id;
      await page.keyboard.press('ArrowDown');
      await eventually(async () => (await activeOption())?.id !== before, 5_000).catch(() => undefined);
      return undefined;
    }, 30_000);
    expect(found).toMatchObject({ role: 'option', selected: 'true', inList: 1 });
    // The combobox, its listbox and its options hold what axe asks of them.
    expect(await auditWindow(page, [])).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/mention-menu.png` });
    await page.keyboard.press('Enter');
    await bodyOf(page, tripId).locator(`a[data-entity-id="${readingId}"]`, { hasText: 'Reading list' }).waitFor({ timeout: scaled(15_000) });
    // The menu gone, the text box is a text box again, the caret after the link.
    const afterLink = await expectFocus(page, cdp, 'textbox', 'Content of Trip plan');
    expect(afterLink.attributes['aria-activedescendant']).toBeUndefined();

    // Alt+Enter opens the link at the caret; the linked page takes the caret in its body.
    await page.keyboard.press('Alt+Enter');
    await eventually(async () => (await shownPeekId(page)) === readingId, 20_000);
    await expectFocus(page, cdp, 'textbox', 'Content of Reading list', 20_000);
    await page.screenshot({ path: `${SHOTS}/link-opened.png` });
    await closePreviews(page);
  }, 180_000);

  it('a page found from the palette takes the focus, so the find key works at once', async () => {
    const { page, cdp, readingId } = await session();
    const hit = page.locator(`[data-palette-row="${readingId}"]`);
    // The search finds the page by a word of its text once the index has it.
    await eventually(async () => {
      await paletteWith(page, cdp, 'lighthouses');
      const shown = await hit.waitFor({ timeout: scaled(3_000) }).then(
        () => true,
        () => false,
      );
      if (!shown) {
        await page.keyboard.press('Escape');
        await page.locator('[data-command-palette]').waitFor({ state: 'detached' });
      }
      return shown;
    }, 60_000);
    await paletteRowActive(page, cdp, readingId);
    await page.keyboard.press('Enter');
    await page.locator('[data-command-palette]').waitFor({ state: 'detached' });
    await expectFocus(page, cdp, 'textbox', 'Content of Reading list', 20_000);
    expect(await page.evaluate((id) => document.querySelector(`[data-main-panel] [data-object-blocks-editor][data-object-id="${id}"]`)?.contains(document.activeElement) ?? false, readingId)).toBe(true);
    await page.keyboard.press('Control+f');
    await expectFocus(page, cdp, /textbox|searchbox/, /./, 10_000);
    expect(await page.evaluate(() => document.activeElement?.closest('[data-search-bar]') !== null)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/find-after-palette.png` });
  }, 180_000);
});
