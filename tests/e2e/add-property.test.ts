// The add-property menu in real Chromium: the form focuses its name field, Enter creates the
// property and the page shows it; typed text is not dropped unasked; a system property is added at
// once from its row.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';

type SceneState = { definitions: { id: string; type: string; name: string }[]; rows: string[] };

describeWithChromium('the add-property menu in Chromium', () => {
  // Assigned anew by the callback below, so the helpers read it when they are called and must not
  // keep a locator from an earlier test.
  let page: Page;
  freshKitPageEachTest('add-property-page', '#section', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  // Runs inside the browser, so only plain data comes back; each call is a fresh snapshot, which
  // is why the tests poll it.
  const state = () => page.evaluate(() => (window as unknown as { sceneState: () => SceneState }).sceneState());
  // hasText matches part of a row's text and ignores case, so first() settles which row is used
  // when several match.
  const row = (text: string) => page.locator('#popup-container [role=menuitem]', { hasText: text }).first();

  it('focuses the name field of the form, and Enter creates the property shown on the page', async () => {
    await page.click('[data-properties-section-add]');
    await row('Checkbox').click({ timeout: scaled(30_000) });
    const name = page.locator('[data-add-property-name]');
    await name.waitFor({ timeout: scaled(30_000) });
    // Focus may arrive after the field is visible. The typing below goes to whatever has focus, so
    // this has to hold first.
    await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('Read');
    await page.keyboard.press('Enter');
    // The scene starts with two definitions, so slice(2) leaves just what the test added. The id
    // is generated, hence any string.
    await expect.poll(async () => (await state()).definitions.slice(2), { timeout: scaled(10_000) }).toEqual([{ id: expect.any(String), type: 'boolean', name: 'Read' }]);
    await expect.poll(async () => (await state()).rows.some((text) => text.includes('Read')), { timeout: scaled(10_000) }).toBe(true);
    await expect.poll(() => page.locator('[data-add-property-form]').count()).toBe(0);
  });

  it('asks before closing with typed text; confirming closes the menu and adds nothing', async () => {
    await page.click('[data-properties-section-add]');
    await row('Number').click({ timeout: scaled(30_000) });
    await page.locator('[data-add-property-name]').waitFor({ timeout: scaled(30_000) });
    await page.keyboard.type('Draft');
    // A point near the bottom right corner of the 900 by 700 viewport, meant to land outside the
    // menu.
    await page.mouse.click(850, 650);
    const dialog = page.locator('[role=dialog]', { hasText: 'Discard the new property?' });
    await dialog.waitFor({ timeout: scaled(30_000) });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.locator('#popup-container [role=menu]').count(), { timeout: scaled(10_000) }).toBe(0);
    // Read once without polling, since the menu is already gone; two is the starting count.
    expect((await state()).definitions).toHaveLength(2);
  }, 90_000);

  it('Ctrl+Enter creates with an empty name under the type name', async () => {
    await page.click('[data-properties-section-add]');
    await row('Number').click({ timeout: scaled(30_000) });
    const name = page.locator('[data-add-property-name]');
    await name.waitFor({ timeout: scaled(30_000) });
    // Pressing through the locator focuses the field itself, so this test does not depend on
    // automatic focus.
    await name.press('Control+Enter');
    await expect.poll(async () => (await state()).definitions.slice(2), { timeout: scaled(10_000) }).toEqual([{ id: expect.any(String), type: 'number', name: 'Number' }]);
  }, 90_000);

  it('adds the description property at once under its type name', async () => {
    await page.click('[data-properties-section-add]');
    await row('Description').click({ timeout: scaled(30_000) });
    // No form step comes between the click and this check, and the id is the fixed 'description'
    // rather than a generated one.
    await expect.poll(async () => (await state()).definitions.slice(2), { timeout: scaled(10_000) }).toEqual([{ id: 'description', type: 'entity_description', name: 'Description' }]);
  });
});
