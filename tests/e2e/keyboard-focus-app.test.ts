// The app window without the mouse: the focus goes where the user is after every step. A page
// made from the command palette takes the typing in its body, closing the palette gives the focus
// back, the object menu follows the arrows and Enter and gives the focus back to its trigger, the
// delete dialog keeps Tab inside and Escape leaves it for the trigger, Enter in a title goes on to
// the body, Tab in a paragraph indents it; a page made from the quick-open takes the typing too,
// and a page's header comes before its content in Tab order.
import path from 'node:path';
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, signUpAndOpenSpace, useAppServer, visibleText } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { activeMenuRow, expectFocusIn, focusedElement, focusIs, focusIsIn, pressUntilMenuRow, shownPeekId } from './keyboard-focus-driver.ts';
import { scaled } from './deadlines.ts';
import { SCREENSHOTS } from './screenshots.ts';

const SHOTS = path.join(SCREENSHOTS, 'a11y-focus');

describeWithChromium('keyboard focus in the app window', () => {
  const app = useAppServer('keyboard-focus');

  it('walks from the palette through the object menu and the delete dialog to the page body, focus asserted at every step', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const palette = page.locator('[data-command-palette]');

    // The palette gives the focus back to what held it: here the first control Tab reaches.
    await page.keyboard.press('Tab');
    const first = await eventually(async () => {
      const focused = await focusedElement(page);
      return focused !== 'body' ? focused : undefined;
    }, 5_000);
    await page.keyboard.press('ControlOrMeta+k');
    await palette.waitFor();
    await eventually(() => focusIs(page, '[data-command-palette-input]'), 5_000);
    // Tab stays inside the palette: it leaves the field for another of the palette's stops.
    await page.keyboard.press('Tab');
    await eventually(async () => !(await focusIs(page, '[data-command-palette-input]')), 5_000);
    expect(await focusIsIn(page, '[data-command-palette]')).toBe(true);
    await page.keyboard.press('Escape');
    await palette.waitFor({ state: 'detached' });
    await eventually(async () => (await focusedElement(page)) === first, 5_000);

    // A page created from the palette takes the typing in its body.
    await page.keyboard.press('ControlOrMeta+k');
    await palette.waitFor();
    await page.keyboard.type('Keyboard walk');
    const createRow = palette.locator('[data-palette-row="createNewEntity_RootPage"]');
    await createRow.waitFor();
    // Each arrow moves the active row once it is drawn: the next is pressed only then.
    const activeRow = () => palette.evaluate((root) => root.querySelector('[data-palette-row][data-active="true"]')?.getAttribute('data-palette-row') ?? '');
    for (let count = 0; count < 20 && (await createRow.getAttribute('data-active')) !== 'true'; count++) {
      const before = await activeRow();
      await page.keyboard.press('ArrowDown');
      await eventually(async () => (await activeRow()) !== before, 5_000);
    }
    expect(await createRow.getAttribute('data-active')).toBe('true');
    await page.keyboard.press('Enter');
    await palette.waitFor({ state: 'detached' });
    const pageId = await eventually(async () => (await shownPeekId(page)) || undefined, 30_000);
    const body = `[data-object-blocks-editor][data-object-id="${pageId}"]`;
    await expectFocusIn(page, `${body} .text-editor`, 20_000);
    await page.keyboard.type('Typed without a mouse');
    await expect.poll(async () => visibleText(await page.locator(body).innerText())).toContain('Typed without a mouse');
    await page.screenshot({ path: `${SHOTS}/created-from-palette.png` });

    // The object menu: its trigger is a focusable chrome button; Enter opens the menu, which takes
    // the focus and follows the arrows.
    const preview = page.locator('[data-preview-modal]');
    const trigger = preview.locator('[data-page-object-menu]').first();
    await trigger.evaluate((element) => (element as HTMLElement).focus());
    expect(await focusIs(page, '[data-page-object-menu]')).toBe(true);
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '.menu:is([role="menu"], :has([role="menu"]))');
    await page.keyboard.press('ArrowDown');
    const firstRow = await eventually(() => activeMenuRow(page), 5_000);
    await page.keyboard.press('End');
    const lastRow = await eventually(async () => {
      const row = await activeMenuRow(page);
      return row !== firstRow ? row : undefined;
    }, 5_000);
    await page.keyboard.press('Home');
    await eventually(async () => (await activeMenuRow(page)) !== lastRow, 5_000);
    expect(await activeMenuRow(page)).toBe(firstRow);
    await page.screenshot({ path: `${SHOTS}/object-menu.png` });
    // Escape closes the menu and the trigger has the focus again.
    await page.keyboard.press('Escape');
    await page.locator('.menu:is([role="menu"], :has([role="menu"]))').waitFor({ state: 'detached' });
    await eventually(() => focusIs(page, '[data-page-object-menu]'), 5_000);
    expect(await preview.count()).toBe(1);

    // The delete dialog, chosen with the arrows and Enter: Tab stays inside both ways, Escape
    // leaves it and gives the focus back to the menu's trigger.
    await page.keyboard.press('Enter');
    await expectFocusIn(page, '.menu:is([role="menu"], :has([role="menu"]))');
    await pressUntilMenuRow(page, 'ArrowDown', 'Delete');
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await expectFocusIn(page, '[data-delete-handler]');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      if (!(await focusIsIn(page, '[data-delete-handler]'))) throw new Error(`${key} moved the focus out of the dialog, to ${await focusedElement(page)}`);
    }
    await page.screenshot({ path: `${SHOTS}/delete-dialog.png` });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await eventually(() => focusIs(page, '[data-page-object-menu]'), 5_000);
    expect(await preview.count()).toBe(1);

    // Tab from the chrome reaches the title before any of the page's content.
    let reachedTitle = false;
    for (let count = 0; count < 15 && !reachedTitle; count++) {
      await page.keyboard.press('Tab');
      if (await focusIsIn(page, body)) throw new Error('Tab reached the body before the title');
      reachedTitle = await focusIsIn(page, '[data-page-header-title]');
    }
    expect(reachedTitle).toBe(true);
    await expectFocusIn(page, '[data-page-header-title] input');

    // Enter in the title goes on to the body, on a new first line.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expectFocusIn(page, `${body} .text-editor`);
    await page.keyboard.type('Parent line');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Child line');
    // Tab indents the paragraph under the one above it, and the caret stays in it.
    await page.keyboard.press('Tab');
    const child = page.locator(`${body} .text-block-item__children .text-block-item`).filter({ hasText: 'Child line' });
    await child.waitFor({ timeout: scaled(10_000) });
    await expectFocusIn(page, `${body} .text-block-item__children`);
    await page.keyboard.type('!');
    await expect.poll(async () => visibleText(await child.first().innerText())).toContain('Child line!');
    await page.screenshot({ path: `${SHOTS}/indented.png` });
    // Shift+Tab moves it out again.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => child.count()).toBe(0);
    await expectFocusIn(page, `${body} .text-editor`);
    await page.screenshot({ path: `${SHOTS}/indent.png` });

    // The palette opened from the text and closed again gives the caret back where it was; its
    // Escape closes the palette only, not the preview under it.
    await page.keyboard.press('ControlOrMeta+k');
    await palette.waitFor();
    await page.keyboard.press('Escape');
    await palette.waitFor({ state: 'detached' });
    await expectFocusIn(page, `${body} .text-editor`);
    expect(await preview.count()).toBe(1);
    await page.keyboard.type('?');
    await expect.poll(async () => visibleText(await page.locator(body).innerText())).toContain('Child line!?');
  }, 300_000);

  it('gives a page made from the quick-open the caret in its body, and puts a page\'s header before its content in Tab order', async () => {
    const test = app.test ?? (await signUpAndOpenSpace(app)).test;
    const page = driverPage(test);
    await closePreviewByKeyboard(page);

    // The quick-open's trigger is a focusable box that acts as a button: Enter opens it.
    const trigger = page.locator('[data-main-panel] [data-quick-open-button]').first();
    await trigger.evaluate((element) => (element as HTMLElement).focus());
    await eventually(() => focusIs(page, '[data-quick-open-button]'), 5_000);
    await page.keyboard.press('Enter');
    const search = page.locator('[data-menu-search]');
    await search.waitFor({ timeout: scaled(15_000) });
    await expectFocusIn(page, '[data-menu-search]');
    await page.keyboard.type('Page');
    await pressUntilMenuRow(page, 'ArrowDown', 'Page');
    await page.keyboard.type('/');
    await page.keyboard.type('Quick walk');
    await pressUntilMenuRow(page, 'ArrowDown', /^Create/);
    await page.keyboard.press('Enter');
    await search.waitFor({ state: 'detached' });
    const pageId = await eventually(async () => (await shownPeekId(page)) || undefined, 30_000);
    const body = `[data-object-blocks-editor][data-object-id="${pageId}"]`;
    await expectFocusIn(page, `${body} .text-editor`, 20_000);
    await page.keyboard.type('From the quick-open');
    await expect.poll(async () => visibleText(await page.locator(body).innerText())).toContain('From the quick-open');

    // Escape leaves the text, then closes the preview; the quick-open's trigger has the focus again.
    await closePreviewByKeyboard(page);
    await eventually(() => focusIs(page, '[data-quick-open-button]'), 5_000);

    // On the page in the main panel Tab reaches the header's title before any of the content.
    const panel = page.locator('[data-main-panel]');
    await createAndOpenPage(test, 'Tab order');
    const title = panel.locator('[data-page-header-title]');
    await title.waitFor();
    // Tab follows the document order there (no positive tabindex): the title's stop comes before
    // the first of the body's, and a page without blocks has one in its body too.
    const tabOrder = () => panel.evaluate((root) => {
      const stops = [...root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex], [contenteditable="true"]')].filter(
        (element) =>
          (element.tabIndex >= 0 || (element.isContentEditable && element.parentElement?.isContentEditable !== true)) && !(element as HTMLButtonElement).disabled && element.getClientRects().length > 0,
      );
      return {
        positive: stops.filter((element) => element.tabIndex > 0).length,
        title: stops.findIndex((element) => element.closest('[data-page-header-title]') !== null),
        body: stops.findIndex((element) => element.closest('[data-object-blocks-editor]') !== null),
      };
    });
    // The body's blocks show once the list has placed them.
    await expect.poll(async () => (await tabOrder()).body, { timeout: scaled(15_000) }).toBeGreaterThanOrEqual(0);
    const order = await tabOrder();
    expect(order.positive).toBe(0);
    expect(order.title).toBeGreaterThanOrEqual(0);
    expect(order.body).toBeGreaterThan(order.title);
    await page.screenshot({ path: `${SHOTS}/main-panel-title.png` });
  }, 300_000);
});

/**
 * Escape until no preview covers the main panel (the first may only leave the editor's text, for
 * the block's selection): each next Escape waits until the window shows the last one was taken.
 */
async function closePreviewByKeyboard(page: ReturnType<typeof driverPage>): Promise<void> {
  const state = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return JSON.stringify({
        previews: document.querySelectorAll('[data-preview-modal]').length,
        selected: document.querySelectorAll('[data-editor-panel]').length,
        focus: active?.outerHTML.slice(0, 200) ?? '',
      });
    });
  for (let count = 0; count < 3 && (await page.locator('[data-preview-modal]').count()) > 0; count++) {
    const before = await state();
    await page.keyboard.press('Escape');
    await eventually(async () => (await state()) !== before, 5_000);
  }
  await page.locator('[data-preview-modal]').waitFor({ state: 'detached' });
}
