// Dialogs and main buttons in real Chromium: focus, Esc, presses beside the panel, the footer's
// order, split and inactive buttons, and the autosizing field's width.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

// The tests share one `page` variable, which is set to a freshly loaded page before each test, so
// neither an open dialog nor a log entry carries over.
describeWithChromium('kit dialogs and buttons in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('kit-dialog-page', '#open-dialog', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  // Reading does not empty the log, so an expectation lists what was logged since the page loaded,
  // in order.
  const log = () => page.evaluate(() => (window as unknown as { kitLog: string[] }).kitLog.slice());
  const dialog = (shown: Page) => shown.locator('#modal-container .mrw-dialog');
  const openDialog = async () => {
    await page.click('#open-dialog .main-button__face');
    await dialog(page).waitFor();
  };

  it('takes the focus from the field behind it, sits in the dialog layer over a curtain, and asks to close on Esc', async () => {
    await page.focus('#behind');
    await openDialog();
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('behind');
    await page.keyboard.type('x');
    // The empty value shows that the typed key did not land in the field behind the dialog, which
    // the focus check alone would not prove.
    expect(await page.inputValue('#behind')).toBe('');
    expect(await page.locator('#modal-container [data-window-curtain] #blocks-modal').count()).toBe(1);
    await page.keyboard.press('Escape');
    // The log entry is awaited first, because `count()` below reads the page once without waiting.
    await expect.poll(log).toEqual(['outside']);
    expect(await dialog(page).count()).toBe(0);
  });

  it('stays open for a press that starts in the panel and ends beside it, and closes for one beside it', async () => {
    await openDialog();
    const body = (await page.locator('#dialog-body').boundingBox())!;
    await page.mouse.move(body.x + 10, body.y + 10);
    await page.mouse.down();
    // When a press and its release land on different elements, the browser fires `click` on their
    // nearest common ancestor, which is not inside the panel here. A dialog that judged by the
    // click alone would close.
    await page.mouse.move(5, 5);
    await page.mouse.up();
    expect(await log()).toEqual([]);
    expect(await dialog(page).count()).toBe(1);
    await page.mouse.click(5, 5);
    await expect.poll(log).toEqual(['outside']);
  });

  it('runs the desktop footer secondary, secondary, primary from left to right', async () => {
    await openDialog();
    const faces = page.locator('#modal-container .dialog-actions .main-button__face');
    expect(await faces.allTextContents()).toEqual(['Later', 'Cancel', 'Confirm']);
    const boxes = await Promise.all([0, 1, 2].map(async (index) => (await faces.nth(index).boundingBox())!.x));
    // The texts above come in document order, while the x positions check what is seen. A row
    // drawn in reverse would give falling values such as 700, 600, 500, which differ from their
    // sorted copy. The copy is needed because `sort` works in place.
    expect(boxes).toEqual([...boxes].sort((a, b) => a - b));
    await faces.nth(2).click();
    await expect.poll(log).toEqual(['confirm']);
  });

  it('with blockClickOutside ignores Esc and presses beside it, while its close button still asks', async () => {
    await page.click('#open-blocked .main-button__face');
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    expect(await log()).toEqual([]);
    expect(await dialog(page).count()).toBe(1);
    await page.click('#modal-container .mrw-dialog__close');
    await expect.poll(log).toEqual(['blocked-close']);
  });

  it('emits only the dropdown from a split button face, and an inactive button answers Enter but not the mouse', async () => {
    await page.click('#split .main-button__dropdown');
    await page.click('#split .main-button__face');
    const inactive = (await page.locator('#inactive').boundingBox())!;
    // Raw coordinates skip the wait for an enabled element that a locator's `click()` makes, so
    // the press is delivered even to a button marked as disabled.
    await page.mouse.click(inactive.x + inactive.width / 2, inactive.y + inactive.height / 2);
    // A dropdown press that also counted as a press on the face would put a second `main` in this
    // list.
    expect(await log()).toEqual(['dropdown', 'main']);
    await page.focus('#inactive .main-button__face');
    await page.keyboard.press('Enter');
    await expect.poll(log).toEqual(['dropdown', 'main', 'inactive']);
  });

  it('draws an empty autosizing field as wide as its placeholder, and grows it with the text', async () => {
    const width = () => page.locator('#autosize').evaluate((input) => input.getBoundingClientRect().width);
    const placeholderWidth = await page.locator('.autosize-input__measure').evaluate((measure) => measure.getBoundingClientRect().width);
    // Without a lower bound, two collapsed elements of 0 px would pass the comparison below.
    expect(placeholderWidth).toBeGreaterThan(20);
    // Zero digits allow a difference of less than 0.5 px: 120.4 against 120 passes, 121 does not.
    expect(await width()).toBeCloseTo(placeholderWidth, 0);
    await page.fill('#autosize', 'A considerably longer text than the placeholder');
    await page.locator('#autosize').dispatchEvent('input');
    await expect.poll(width).toBeGreaterThan(placeholderWidth + 40);
  });
});
