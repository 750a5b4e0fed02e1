// Opening whiteboards in the app window for the whiteboard browser tests.
import { driverPage, openTypeInQuickOpen } from './app-page-driver.ts';
import { eventually, type TestHost } from './host-harness.ts';

export type StoredNode = { id: string; kind: string; shape?: string; position: { x: number; y: number }; width?: number; height?: number; blockId?: string };
export type StoredBoard = { data?: { whiteboard?: { nodes: Record<string, StoredNode>; edges: Record<string, { source: string; target: string }> }; blocks?: Record<string, unknown[]> } };

export const menuRow = (page: ReturnType<typeof driverPage>, label: string) =>
  page.locator('[role="menuitem"]').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });

/** Makes a whiteboard through the quick-open; answers its id once the window shows it. */
export async function createWhiteboard(test: TestHost, title: string): Promise<string> {
  const page = driverPage(test);
  const search = await openTypeInQuickOpen(page, 'Whiteboard');
  await search.fill(title);
  await menuRow(page, `Create '${title}'`).click();
  return eventually(async () => {
    const id = (await page.locator('[data-whiteboard-entity]').first().getAttribute('data-whiteboard-entity', { timeout: 1_000 }).catch(() => null)) ?? '';
    return id === '' ? undefined : id;
  }, 45_000);
}
