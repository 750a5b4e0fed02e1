// Driving typed objects in the real app window: a type made in the object studio, properties
// added from an add-property menu, objects of a type made through the quick-open, and the cells
// of an object page's properties section.
import { closePreview, driverPage, openTypeInQuickOpen, serverBody, shownObjectId } from './app-page-driver.ts';
import { eventually, type TestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type DriverPage = ReturnType<typeof driverPage>;
export type StoredDefinition = { id: string; type: string; name?: { val?: string }; isArray?: boolean; allowedStructures?: string[] };
export type StoredObject = { properties?: Record<string, { val?: unknown }>; data?: Record<string, unknown> };

/** A row of the open popup menu whose label is exactly the text. */
export const popupRow = (page: DriverPage, label: string) =>
  page.locator('#popup-container :is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\']/g, '\\$&')}$`) }) });

/** Makes a custom type through the object studio; the app opens its settings; answers the type's id. */
export async function createTypeInStudio(page: DriverPage, singular: string, plural: string): Promise<string> {
  await closePreview(page);
  await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
  await page.locator('[data-studio-custom-toggle]').click({ timeout: scaled(30_000) });
  await page.locator('[data-studio-singular]').fill(singular);
  await page.locator('[data-studio-plural]').fill(plural);
  await page.locator('[data-studio-create]').click();
  const settings = page.locator('[data-type-settings] [data-structure-settings]');
  await settings.waitFor({ timeout: scaled(45_000) });
  return (await settings.getAttribute('data-structure-settings'))!;
}

/**
 * From an open add-property menu: the row of a property type, then the form's name and Enter.
 * `kind` is the row's label ("Label", "Date", "Number"…).
 */
export async function createPropertyInMenu(page: DriverPage, kind: string, name: string): Promise<void> {
  await popupRow(page, kind).first().click({ timeout: scaled(30_000) });
  const field = page.locator('[data-add-property-name]');
  await field.waitFor({ timeout: scaled(30_000) });
  await field.fill(name);
  await field.press('Enter');
  await page.locator('[data-add-property-form]').waitFor({ state: 'detached', timeout: scaled(20_000) });
}

/** In the open settings of a type made in the studio: one new property per [kind, name], in order. */
export async function addTypeProperties(page: DriverPage, typeId: string, properties: readonly (readonly [kind: string, name: string])[]): Promise<void> {
  const settings = page.locator(`[data-structure-settings="${typeId}"]`);
  for (const [kind, name] of properties) {
    await settings.locator('[data-structure-add-property]').click({ timeout: scaled(30_000) });
    await createPropertyInMenu(page, kind, name);
  }
}

/** The type's property definitions in the stand-in server's copy. */
export const serverDefinitions = (serverData: string, typeId: string) => serverBody<{ data?: { propertyDefinitions?: StoredDefinition[] } }>(serverData, typeId)?.data?.propertyDefinitions ?? [];

/** The id of the type's property of that name, once the server holds it. */
export const serverPropertyId = (serverData: string, typeId: string, name: string) =>
  eventually(() => serverDefinitions(serverData, typeId).find((definition) => definition.name?.val === name)?.id, 45_000);

/** The stored value of an object's property on the server. */
export const serverValue = (serverData: string, objectId: string, propertyId: string) => serverBody<StoredObject>(serverData, objectId)?.properties?.[propertyId]?.val;

/** The date a date property links to on the server (values are links to date objects), as stored there. */
export function serverLinkedDate(serverData: string, objectId: string, propertyId: string): { dateResolution?: string; startTime?: string } | undefined {
  const value = serverValue(serverData, objectId, propertyId);
  const linked = Array.isArray(value) ? (value[0] as { id?: string } | undefined)?.id : undefined;
  const date = linked === undefined ? undefined : serverBody<StoredObject>(serverData, linked)?.properties?.['date']?.val;
  return date as { dateResolution?: string; startTime?: string } | undefined;
}

/** Makes an object of the type with the title through the quick-open; it opens in the preview; answers its id. */
export async function createObjectOfType(test: TestHost, typeName: string, title: string): Promise<string> {
  const page = driverPage(test);
  const before = await shownObjectId(page);
  const search = await openTypeInQuickOpen(page, typeName);
  await search.fill(title);
  await popupRowAnywhere(page, `Create '${title}'`).click({ timeout: scaled(30_000) });
  return eventually(async () => {
    const now = await shownObjectId(page);
    return now !== '' && now !== before ? now : undefined;
  }, 30_000);
}

/** A menu row of that label wherever the menu is rendered. */
const popupRowAnywhere = (page: DriverPage, label: string) => page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: label }) }).first();

/** The row of a property in the shown part of an object page's properties section. */
export const sectionRow = (page: DriverPage, objectId: string, propertyId: string) =>
  page.locator(`[data-properties-section="${objectId}"] [data-properties-section-shown] [data-property-id="${propertyId}"]`);

/** Chooses a label option in an object's label cell, making it first when it does not exist yet. */
export async function chooseLabel(page: DriverPage, objectId: string, propertyId: string, option: string): Promise<void> {
  await sectionRow(page, objectId, propertyId).locator('.label-cell').click({ timeout: scaled(30_000) });
  const menu = page.locator('[class*="menu-label-menu-"]');
  await menu.waitFor({ timeout: scaled(30_000) });
  const existing = menu.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: new RegExp(`^${option}$`) }) });
  if ((await existing.count()) > 0) {
    await existing.first().click();
  } else {
    await page.keyboard.type(option);
    await menu.locator(':is([role="menuitem"], [role="option"])', { hasText: `New '${option}'` }).click({ timeout: scaled(30_000) });
  }
  await eventually(async () => (await sectionRow(page, objectId, propertyId).locator('.label-cell').innerText()).includes(option), 20_000);
  if ((await menu.count()) > 0) await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: scaled(20_000) });
}

/** Sets a day in an object's date cell through the date picker's typed day and its done button. */
export async function pickDay(page: DriverPage, objectId: string, propertyId: string, day: string): Promise<void> {
  await sectionRow(page, objectId, propertyId).locator('.datetime-cell').click({ timeout: scaled(30_000) });
  const field = page.locator('.app-date-picker-desktop__start .app-date-input__day');
  await field.waitFor({ timeout: scaled(45_000) });
  await field.click();
  await field.fill(day);
  await page.keyboard.press('Enter');
  await page.locator('.app-date-picker-desktop__done').click();
  await page.locator('.app-date-picker-desktop').waitFor({ state: 'detached', timeout: scaled(20_000) });
}
