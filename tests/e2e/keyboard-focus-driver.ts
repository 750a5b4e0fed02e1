// Driving the app window from the keyboard alone, and reading where the focus is after each step.
import type { driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';

type Page = ReturnType<typeof driverPage>;

/** Whether the focused element is inside (or is) the first element the selector finds. */
export const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((wanted) => {
    const active = document.activeElement;
    return active !== null && active !== document.body && [...document.querySelectorAll(wanted)].some((element) => element.contains(active));
  }, selector);

/** Whether the focused element matches the selector itself. */
export const focusIs = (page: Page, selector: string) => page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector);

/** A short description of the focused element, for failure messages. */
export const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const data = [...active.attributes].filter((attribute) => attribute.name.startsWith('data-') || attribute.name === 'role' || attribute.name === 'aria-label').map((attribute) => `${attribute.name}=${attribute.value}`);
    return `${active.tagName.toLowerCase()}.${[...active.classList].slice(0, 2).join('.')} ${data.join(' ')}`.trim();
  });

/** Waits until the focus is inside the selector's element; answers the focused element's description. */
export async function expectFocusIn(page: Page, selector: string, timeoutMs = 10_000): Promise<void> {
  try {
    await eventually(() => focusIsIn(page, selector), timeoutMs);
  } catch {
    throw new Error(`the focus is on ${await focusedElement(page)}, not inside ${selector}`);
  }
}

/** The label of the row the focused menu names as its active descendant. */
export const activeMenuRow = (page: Page) =>
  page.evaluate(() => {
    const owner = document.activeElement;
    const id = owner?.getAttribute('aria-activedescendant');
    const row = id ? document.getElementById(id) : null;
    return row?.querySelector('.menu-row-label')?.textContent?.trim() ?? null;
  });

/** The id of the row the focused menu names as its active descendant. */
const activeMenuRowId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-activedescendant') ?? null);

/** Presses the key until the focused menu's active row has the label (at most `limit` times). */
export async function pressUntilMenuRow(page: Page, key: string, label: string | RegExp, limit = 40): Promise<string> {
  for (let count = 0; count < limit; count++) {
    const row = await activeMenuRow(page);
    if (row !== null && (typeof label === 'string' ? row === label : label.test(row))) return row;
    const before = await activeMenuRowId(page);
    await page.keyboard.press(key);
    // The next press waits until this one has moved the active row.
    await eventually(async () => (await activeMenuRowId(page)) !== before, 5_000).catch(() => {
      throw new Error(`${key} did not move the menu's active row from ${String(row)}`);
    });
  }
  throw new Error(`no menu row ${String(label)} reached with ${key}; the active row is ${await activeMenuRow(page)}`);
}

/** The id of the object a palette or quick-open creation opened: the shown peek or tab. */
export const shownPeekId = (page: Page) => page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('peek') ?? '');
