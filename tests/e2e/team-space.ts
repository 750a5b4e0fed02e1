// A team space made in the app window as a user makes one (the spaces menu's "New space"), and
// object types added to it from the object studio.
import type { TestHost } from './host-harness.ts';
import { eventually } from './host-harness.ts';
import { driverPage, serverBody, type AppServerFixture } from './app-page-driver.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;

/**
 * Makes a new space through the spaces menu; answers its id once the server holds its record. The
 * new space is the first one shown other than the one shown before the click: a caller may pass
 * the user's `UserPersonal` id, which is not the personal space's id.
 */
export async function makeTeamSpace(app: AppServerFixture, test: TestHost, personalSpaceId: string): Promise<string> {
  const page = driverPage(test);
  const shownSpaceId = async () => {
    const [path = ''] = (await page.evaluate(() => location.hash)).slice(2).split('?');
    return path.split('/')[0] ?? '';
  };
  const before = await shownSpaceId();
  await page.locator('[data-spaces-menu-button]').first().click({ timeout: scaled(30_000) });
  await page.locator('[role="menuitem"]', { hasText: 'New space' }).first().click({ timeout: scaled(30_000) });
  const spaceId = await eventually(async () => {
    const id = await shownSpaceId();
    return id !== '' && id !== personalSpaceId && id !== before ? id : undefined;
  }, 60_000);
  await eventually(() => serverBody(app.serverData, spaceId) !== undefined, 60_000);
  return spaceId;
}

/** Adds the blueprint's object type to the space through the object studio of the sidebar; it opens as its page. Answers the type's id. */
export async function addBlueprintType(page: DriverPage, blueprint: string): Promise<string> {
  await page.locator('[data-open-object-studio]').first().click({ timeout: scaled(30_000) });
  await page.locator(`[data-blueprint-card="${blueprint}"]`).click({ timeout: scaled(30_000) });
  await page.locator('[data-studio-add]').click();
  const typePage = page.locator('[data-main-panel] [data-root-structure-page]');
  await typePage.waitFor({ timeout: scaled(45_000) });
  return (await typePage.getAttribute('data-entity-id'))!;
}

/** Opens an object of the space by its address; answers its page in the main panel once shown. */
export async function openInSpace(page: DriverPage, spaceId: string, objectId: string, selector: string) {
  await page.evaluate((hash) => void (location.hash = hash), `#/${spaceId}/${objectId}`);
  const shown = page.locator(`[data-main-panel] ${selector}`).first();
  await shown.waitFor({ timeout: scaled(45_000) });
  return shown;
}
