// Opening whiteboards in the app window for the whiteboard browser tests.
import { driverPage, openTypeInQuickOpen, serverBody, signUpAndOpenSpace, type AppServerFixture } from './app-page-driver.ts';
import { eventually, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

export type StoredNode = { id: string; kind: string; shape?: string; position: { x: number; y: number }; width?: number; height?: number; blockId?: string };
export type StoredBoard = { data?: { whiteboard?: { nodes: Record<string, StoredNode>; edges: Record<string, { source: string; target: string }> }; blocks?: Record<string, unknown[]> } };

export const menuRow = (page: ReturnType<typeof driverPage>, label: string) =>
  page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label}$`) }) });

/** Makes a whiteboard through the quick-open; answers its id once the window shows it. */
export async function createWhiteboard(test: TestHost, title: string): Promise<string> {
  const page = driverPage(test);
  const search = await openTypeInQuickOpen(page, 'Whiteboard');
  await search.fill(title);
  await menuRow(page, `Create '${title}'`).click();
  return eventually(async () => {
    const id = (await page.locator('[data-whiteboard-entity]').first().getAttribute('data-whiteboard-entity', { timeout: scaled(1_000) }).catch(() => null)) ?? '';
    return id === '' ? undefined : id;
  }, 45_000);
}

/**
 * Signs up, makes a whiteboard and opens it on its own page, the preview closed and nothing
 * selected; answers the page, the board's canvas and box, a point of empty canvas and the board
 * the server stores.
 */
export async function openNewWhiteboard(app: AppServerFixture, title: string) {
  const { test, spaceId } = await signUpAndOpenSpace(app);
  const page = driverPage(test);
  const boardId = await createWhiteboard(test, title);
  const stored = () => serverBody<StoredBoard>(app.serverData, boardId)?.data?.whiteboard;
  await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, boardId] as const);
  const canvas = page.locator(`[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${boardId}"]`);
  await canvas.waitFor({ timeout: scaled(45_000) });
  await page.locator('[data-preview-close]').waitFor({ state: 'detached', timeout: scaled(15_000) });
  const box = (await canvas.boundingBox())!;
  const empty = { x: box.x + 30, y: box.y + 30 };
  await page.mouse.click(empty.x, empty.y);
  return { test, spaceId, page, boardId, stored, canvas, box, empty };
}
