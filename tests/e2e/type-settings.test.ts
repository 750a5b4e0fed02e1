// The type settings and templates in real Chromium: the settings open from the app-wide dialogs,
// a real mouse drag in the property list stores the new order, a fourth list-row property is
// refused, and a template marked as default fills a new object.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

/**
 * Works a scene page with mouse and keyboard input and checks the results on screen and through
 * `sceneState`, a function the page exposes on its window. `state` takes a new snapshot at each
 * call, so a change that arrives later has to be polled for. The tests lean on the scene's
 * starting content: five properties, with `pages` second and `author` below it, and a template
 * that fills a book.
 */
type SceneState = { definitions: string[]; names: string[]; listView?: string[]; templates: { ids?: string[]; defaultTemplateId?: string }; book?: { pages?: unknown; notes: string[] } };

describeWithChromium('type settings and templates in Chromium', () => {
  let page: Page;
  // The page arrives through the callback, so `page` is unset while the suite is being declared;
  // `state` and `row` read it only when called.
  freshKitPageEachTest('type-settings-page', '#open-settings', (opened) => (page = opened), { viewport: { width: 1000, height: 900 } });

  const state = () => page.evaluate(() => (window as unknown as { sceneState: () => SceneState }).sceneState());
  const row = (id: string) => page.locator(`[data-structure-property-list] [data-property-id="${id}"]`);

  it('drags a property above another and stores the new order; the title has no delete icon', async () => {
    await page.click('#open-settings');
    // `count()` does not wait, so without this the check for no delete icon would also pass on a
    // list not yet drawn.
    await row('author').waitFor({ timeout: scaled(30_000) });
    expect(await row('title').locator('[data-property-delete]').count()).toBe(0);
    // Both boxes are measured before the button goes down, while the rows are still at rest.
    const handle = (await row('author').locator('[data-property-handle]').boundingBox())!;
    const target = (await row('pages').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The end point is 2 pixels higher than a plain shift of the handle by the distance between
    // the two boxes.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - ((handle.y - target.y + 2) * step) / 10);
    await page.mouse.up();
    await expect.poll(async () => (await state()).definitions, { timeout: scaled(20_000) }).toEqual(['title', 'author', 'pages', 'notes', 'rating']);
    // The snapshot shows the stored order; this reads the rows themselves, which must agree with
    // it.
    const shown = await page.locator('[data-structure-property-list] [data-property-id]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-property-id')));
    expect(shown).toEqual(['title', 'author', 'pages', 'notes', 'rating']);
  }, 90_000);

  it('renames a property on its page, and goes back from it to its type and from the type to the overview', async () => {
    await page.click('#open-settings');
    await row('pages').click({ timeout: scaled(30_000) });
    await page.locator('[data-property-settings="pages"]').waitFor({ timeout: scaled(30_000) });
    // The outer spaces are there to be trimmed: '  Page count ' must be stored as 'Page count'.
    await page.locator('[data-property-name-input]').fill('  Page count ');
    // Leaving the field ends the edit; no Enter is pressed.
    await page.locator('[data-property-name-input]').blur();
    // Index 1 is `pages`, the second property after the title.
    await expect.poll(async () => (await state()).names[1], { timeout: scaled(20_000) }).toBe('Page count');
    await page.click('[data-settings-back]');
    await row('pages').waitFor({ timeout: scaled(30_000) });
    await page.click('[data-settings-back]');
    await page.locator('[data-structure-general] [data-type-tile]').first().waitFor({ timeout: scaled(30_000) });
  }, 90_000);

  it('refuses a fourth list-row property with a notice and keeps the three chosen', async () => {
    await page.click('#open-settings');
    await page.click('[data-list-view-edit]', { timeout: scaled(30_000) });
    // The text match is a substring match that ignores case, so several rows can fit a label; the
    // last one is taken.
    const entry = (label: string) => page.locator('#popup-container [role=menuitem]', { hasText: label }).last();
    for (const label of ['pages', 'author', 'rating']) {
      await entry(label).click({ timeout: scaled(30_000) });
      // Waits until the menu shows a row with this label again before the next pick.
      await expect.poll(() => page.locator('#popup-container [role=menuitem]', { hasText: label }).count(), { timeout: scaled(20_000) }).toBeGreaterThan(0);
    }
    // All three picks must be stored first, or the next one would not be the fourth.
    await expect.poll(async () => ((await state()).listView ?? []).length, { timeout: scaled(20_000) }).toBe(3);
    await entry('type').click({ timeout: scaled(30_000) });
    await page.getByText('A list row shows at most three properties').first().waitFor({ timeout: scaled(30_000) });
    // The notice has appeared by now, so one reading is enough; it also shows that the order of
    // picking is kept.
    expect((await state()).listView).toEqual(['pages', 'author', 'rating']);
  }, 90_000);

  it('asks the delete dialog before deleting the type, and a cancel keeps the type', async () => {
    await page.click('#open-settings');
    await page.click('[data-delete-type]', { timeout: scaled(30_000) });
    const dialog = page.locator('[data-delete-handler]');
    await dialog.waitFor({ timeout: scaled(30_000) });
    // The dialog can be visible before its entries are, so they are polled for separately.
    await expect.poll(() => dialog.locator('[data-delete-entry]').count(), { timeout: scaled(30_000) }).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });
    expect((await state()).definitions).toHaveLength(5);
  }, 90_000);

  it('marks a template as default, and a new object is filled from it', async () => {
    await page.locator('#templates [data-template-default]').click({ timeout: scaled(30_000) });
    // The default must be stored before the book is made, since the new object is filled from it.
    // The id's value does not matter, only that there is one.
    await expect.poll(async () => (await state()).templates.defaultTemplateId, { timeout: scaled(20_000) }).toBeTruthy();
    await page.click('#create-book');
    // `book` is compared as a whole, so both the page number and the note text have to come out as
    // given here.
    await expect.poll(async () => (await state()).book, { timeout: scaled(30_000) }).toEqual({ pages: 100, notes: ['Summary:'] });
  }, 90_000);
});
