// The type settings in the real app window, where the app opens them after a new type is made in
// the object studio: a real drag in the property list reaches the server's copy of the type.
import { expect, it } from 'vitest';
import { driverPage, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * Makes a type in the object studio, drags its second property above the first and checks the new
 * order twice, on screen and in the server's stored body. `rows` reads the screen and
 * `storedOrder` the server's copy, both as property ids, so the two can be compared directly.
 */
const LONG = 60_000;

describeWithChromium('the type settings in the app window', () => {
  const app = useAppServer('type-settings');

  it('opens for a type made in the studio, and a dragged property keeps its new place on the server', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    await page.locator('[data-open-object-studio]:visible').first().click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-custom-toggle]').click({ timeout: scaled(30_000) });
    await page.locator('[data-studio-singular]').fill('Recipe');
    await page.locator('[data-studio-plural]').fill('Recipes');
    await page.locator('[data-studio-create]').click();

    const settings = page.locator('[data-type-settings] [data-structure-settings]');
    await settings.waitFor({ timeout: scaled(45_000) });
    const typeId = (await settings.getAttribute('data-structure-settings'))!;
    const rows = () => page.locator('[data-structure-property-list] [data-property-id]').evaluateAll((found) => found.map((r) => r.getAttribute('data-property-id')!));
    // The drag needs a first and a second row, so at least two must be shown.
    await expect.poll(async () => (await rows()).length, { timeout: scaled(30_000) }).toBeGreaterThan(1);
    const before = await rows();
    // Gives an empty list until the server holds the type, which lets the polls below call it
    // early.
    const storedOrder = () => (serverBody<{ data?: { propertyDefinitions?: { id: string }[] } }>(app.serverData, typeId)?.data?.propertyDefinitions ?? []).map((d) => d.id);
    // The server's copy can lag behind the window, so the drag waits until both list the same
    // number of properties.
    await eventually(() => storedOrder().length === before.length, 45_000);

    const row = (id: string) => page.locator(`[data-structure-property-list] [data-property-id="${id}"]`);
    const handle = (await row(before[1]!).locator('[data-property-handle]').boundingBox())!;
    const target = (await row(before[0]!).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moves in ten equal steps. With the handle at y 140 and 20 high, and the target at y 100, the
    // pointer goes from 150 up by 4.2 a step to 108.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - ((handle.y - target.y + 2) * step) / 10);
    await page.mouse.up();
    const expected = [before[1]!, before[0]!, ...before.slice(2)];
    await expect.poll(rows, { timeout: scaled(20_000) }).toEqual(expected);
    await eventually(() => storedOrder().join() === expected.join(), 60_000);
  }, 5 * LONG);
});
