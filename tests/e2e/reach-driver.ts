// Driving menus of the real app window that the other drivers leave out: a label option edited
// from its cell's menu, a table column's menu and width in a type's listing.
import { closePreview, type driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';
import { sectionRow, serverDefinitions, type StoredDefinition } from './typed-objects-driver.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;
export type StoredOption = { id: string; text: string; color?: string };

/** The options of a label property as the server's copy of its type holds them. */
export const serverOptions = (serverData: string, typeId: string, propertyId: string): StoredOption[] =>
  (serverDefinitions(serverData, typeId).find((d) => d.id === propertyId) as (StoredDefinition & { set?: StoredOption[] }) | undefined)?.set ?? [];

/** The open label menu of an object's label cell. */
export async function openLabelMenu(page: DriverPage, objectId: string, propertyId: string) {
  await sectionRow(page, objectId, propertyId).locator('.label-cell').click({ timeout: scaled(30_000) });
  const menu = page.locator('[class*="menu-label-menu-"]');
  await menu.waitFor({ timeout: scaled(30_000) });
  return menu;
}

/** The type's listing in the main panel, opened from the sidebar's type list on its "All" tab. */
export async function openTypeListing(page: DriverPage, typeId: string) {
  await closePreview(page);
  await page.locator(`[data-type-row="${typeId}"] [data-overview-item]`).first().click({ timeout: scaled(30_000) });
  const dashboard = page.locator(`[data-main-panel] [data-database-dashboard][data-structure-id="${typeId}"]`);
  await dashboard.locator('[data-dashboard-tab="allContent"] [role="tab"]').click({ timeout: scaled(45_000) });
  return dashboard.locator('[data-dashboard-section-content="allContent"]');
}

/** Drags the resize handle on a header cell's right edge by dx pixels. */
export async function dragColumnEdge(page: DriverPage, header: ReturnType<DriverPage['locator']>, dx: number): Promise<void> {
  const handle = header.locator('[data-table-resize-handle]');
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until the element's width in pixels passes the test. */
export const widthOf = async (locator: ReturnType<DriverPage['locator']>) => (await locator.boundingBox())?.width ?? 0;
export const waitForWidth = (locator: ReturnType<DriverPage['locator']>, test: (width: number) => boolean) => eventually(async () => test(await widthOf(locator)), 20_000);
