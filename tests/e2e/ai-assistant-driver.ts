// Driving the assistant in the app window: switching it on in the settings it opens while it is
// off, and asking about a page's block from its block menu.
import type { driverPage } from './app-page-driver.ts';
import { serverBodiesHolding, storedAs } from './block-editor-driver.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** Checks the settings' switch the assistant opened, waits until the server holds it on, and closes the settings. */
export async function switchOnAssistant(page: DriverPage, serverData: string): Promise<void> {
  const activate = page.locator('[data-ai-activate]');
  await activate.waitFor({ timeout: scaled(30_000) });
  await activate.check();
  await storedAs('the switched-on assistant', () => serverBodiesHolding<{ data?: { aiAssistantPreferences?: { state?: string } } }>(serverData, 'aiAssistantPreferences'), (records) => records.some((r) => r.data?.aiAssistantPreferences?.state === 'active'));
  await page.keyboard.press('Escape');
  await page.locator('[data-app-settings]').waitFor({ state: 'detached', timeout: scaled(15_000) }).catch(() => {});
}

/** A menu row by its exact label. */
export const menuRow = (page: DriverPage, text: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${text}$`) }) }).first();

/** "Ask AI" from the block menu of the block holding `text`, which selects that block. */
export async function askAIFromBlockMenu(page: DriverPage, pageId: string, text: string): Promise<void> {
  const editor = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"]`);
  await editor.getByText(text).hover();
  await editor.locator('[data-block-drag-handle]').first().click();
  await menuRow(page, 'Ask AI').click({ timeout: scaled(15_000) });
}

/** With the block selected the AI panel opens over it; its chat action moves into a chat. */
export async function openChatFromBlock(page: DriverPage, pageId: string, text: string): Promise<void> {
  await askAIFromBlockMenu(page, pageId, text);
  await page.locator('[data-ai-panel] [data-ai-panel-bar-action="openChat"]').click({ timeout: scaled(15_000) });
}
