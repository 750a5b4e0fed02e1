// The server's copy of a team space made through the spaces menu, against the real workers and
// the stand-in server: the collections added to the space after it was made (an object type from
// the object studio, the collection of the first page made there) reach that copy, and a reload
// keeps them there.
import { expect, it } from 'vitest';
import { closePreview, driverPage, openTypeInQuickOpen, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { addBlueprintType, makeTeamSpace, openInSpace } from './team-space.ts';

const LONG = 60_000;
type Stored = { properties?: { databases?: { val?: { id: string }[] }; structures?: { val?: { id: string }[] } } };

describeWithChromium("a team space's record on the server", () => {
  const app = useAppServer('team-space-record');

  it('lists the collections added after the space was made, also after a reload', async () => {
    const { test, spaceId: personalSpaceId } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const spaceId = await makeTeamSpace(app, test, personalSpaceId);
    // The type each collection listed in the server's copy of the space holds.
    const listedTypes = () =>
      (serverBody<Stored>(app.serverData, spaceId)?.properties?.databases?.val ?? []).map(
        (link) => serverBody<Stored>(app.serverData, link.id)?.properties?.structures?.val?.[0]?.id,
      );
    await eventually(() => listedTypes().includes('RootStructure'), LONG);

    const booksId = await addBlueprintType(page, 'book');
    const search = await openTypeInQuickOpen(page, 'Page');
    await search.fill('Harbor notes');
    await page.locator('[role="menuitem"]', { hasText: "Create 'Harbor notes'" }).first().click();
    await eventually(async () => /peek=/.test(await page.evaluate(() => location.hash)), 30_000);
    await closePreview(page);
    const expected = ['RootStructure', booksId, 'RootPage'];
    await eventually(() => expected.every((id) => listedTypes().includes(id)), LONG);

    await page.reload();
    // The type opens again from the space after the reload, and its starting sync leaves the server's copy whole.
    await openInSpace(page, spaceId, booksId, `[data-database-dashboard][data-structure-id="${booksId}"]`);
    expect(expected.every((id) => listedTypes().includes(id))).toBe(true);
  }, 5 * LONG);
});
