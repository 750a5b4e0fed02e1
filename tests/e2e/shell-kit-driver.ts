// Driving the shell's sidebar, menus and chrome of the real app window from the keyboard, for
// the app-window tests of the shell and the kit.
import type { driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;
type Target = ReturnType<DriverPage['locator']>;

/** A row of the open menus whose label is exactly the text. */
export const menuRow = (page: DriverPage, label: string) =>
  page.locator('#popup-container :is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) }).first();

/** The labels of the rows of the open menu. */
export const menuLabels = (page: DriverPage) => page.locator('#popup-container .menu-row-label').allInnerTexts();

/** Whether the element has the keyboard focus. */
export const hasFocus = (target: Target) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the element has the focus, as a user tabs through the window; at most `limit` times. */
export async function tabTo(page: DriverPage, target: Target, limit = 12): Promise<void> {
  for (let step = 0; step < limit; step++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  if (!(await hasFocus(target))) throw new Error(`Tab did not reach ${String(target)}`);
}

/** Moves the highlight of the open menu with the arrow keys until the row of the label is active. */
export async function arrowToRow(page: DriverPage, label: string, key: 'ArrowDown' | 'ArrowUp' = 'ArrowDown'): Promise<void> {
  await eventually(async () => {
    const active = await page.locator('#popup-container .menu-row--highlighted .menu-row-label').first().innerText({ timeout: scaled(500) }).catch(() => '');
    if (active === label) return true;
    await page.keyboard.press(key);
    return false;
  }, 15_000);
}
