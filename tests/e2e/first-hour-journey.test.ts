// The first hour of a new user, step by step in the real app window against the stand-in server:
// log in, today's note with a task, writing with Markdown shortcuts and bold while typing, a link
// with "@" and a tag with "#", the quick-open finding the page, a listing switched to the board, a
// whiteboard, the graph, a reload through the app's menu, and a second device showing the page.
import { expect, it } from 'vitest';
import { signUpThrough } from '../../server/testing.ts';
import { closePreview, createAndOpenPage, createPage, driverPage, findPage, focusPageBody, serverBlocks, submitLogIn, useAppServer, visibleText, waitForText, type StoredToken } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { createWhiteboard } from './whiteboard-driver.ts';
import { scaled } from './deadlines.ts';

const LONG = 60_000;
// A folder to write the screenshots of the steps into, when given.
const SHOTS = process.env['MARROWLEAF_SCREENSHOTS'];

/**
 * Every step down to the active view is optional, as a plain text token has no entity. Readers
 * have to chain with "?.".
 */
type JourneyToken = StoredToken & { entity?: { id: string; link?: { data?: { activeView?: string } } } };

describeWithChromium('the first hour in the app window', () => {
  const app = useAppServer('first-hour');

  it('walks from the log-in to a second device, each step showing its result', async () => {
    // Log in: the personal space opens on today's calendar day.
    const account = await signUpThrough(app.server);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    // Gathers uncaught page errors from here on, through the reload, and is compared with an empty
    // list before the second device starts. That device's page is not listened to.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
    // Without a folder the "&&" stops before any screenshot is taken. The page defaults to the
    // first device's; the last step passes the second one's.
    const shot = async (name: string, on = page) => void (SHOTS && (await on.screenshot({ path: `${SHOTS}/${name}.png` })));
    // The space id is read from the address: "#/abc?section=calendar" gives "abc". Any other
    // address gives undefined, so polling goes on until the calendar is open.
    const spaceId = await eventually(async () => /^#\/([^/?]+)\?section=calendar$/.exec(await page.evaluate(() => location.hash))?.[1], 45_000);
    // Matches a part of the text in any case and takes the first hit on the whole page, so a menu
    // left open from an earlier step could answer for the wanted one.
    const row = (text: string) => page.locator(':is([role="menuitem"], [role="option"])', { hasText: text }).first();
    await shot('01-logged-in');

    // Today's note, with a task added by "/task".
    const dayNote = page.locator('[data-calendar-day-page] [data-calendar-daily-note]').first();
    await dayNote.waitFor({ timeout: scaled(45_000) });
    // Counting does not wait. Looking for the create button while the note still loads could find
    // none and skip a creation that is needed.
    await eventually(async () => (await dayNote.locator('[data-daily-note-loading]').count()) === 0, 30_000);
    const create = dayNote.locator('[data-daily-note-create] button').first();
    // The button is pressed only if it is there; otherwise the editor is expected to be there
    // already.
    if ((await create.count()) > 0) await create.click();
    const noteEditor = dayNote.locator('[data-object-blocks-editor]').first();
    const noteId = (await noteEditor.getAttribute('data-object-id', { timeout: scaled(30_000) }))!;
    await focusPageBody(page, noteId);
    await page.keyboard.type('/task', { delay: 50 });
    await row('New Task').click({ timeout: scaled(15_000) });
    // The button shows that the task form is open. Typing sooner could put the title into the note
    // instead.
    await page.getByRole('button', { name: 'Add task' }).waitFor({ timeout: scaled(30_000) });
    await page.keyboard.type('Water the seedlings', { delay: 20 });
    await page.getByRole('button', { name: 'Add task' }).click();
    const taskRow = noteEditor.locator('[data-entity-block-view="inline:RootTask"] [data-task-card]');
    await taskRow.waitFor({ timeout: scaled(30_000) });
    // The card being there does not prove its title is, so the text is polled separately.
    await eventually(async () => visibleText(await taskRow.innerText()).includes('Water the seedlings'), 15_000);
    await shot('02-daily-note-task');

    // The day's tasks section switches its layout through the kit's dropdown.
    const daySwitch = page.locator('[data-calendar-day-page] [data-day-section="tasks"] [data-day-section-layout] [role="button"]').first();
    await daySwitch.waitFor({ timeout: scaled(30_000) });
    await daySwitch.click();
    await shot('03-day-layout-menu');
    await row('Board').click({ timeout: scaled(15_000) });
    // The switch shows the chosen layout as its own label, which confirms the choice.
    await eventually(async () => visibleText(await daySwitch.innerText()).includes('Board'), 15_000);
    // Wait until the menu's rows are gone, so that they are neither in the next picture nor
    // matched by a later row look-up.
    await eventually(async () => (await page.locator('#popup-container :is([role="menuitem"], [role="option"])').count()) === 0, 10_000);
    await shot('04-day-tasks-board');

    // A page written with Markdown shortcuts and bold while typing.
    const catalogueId = await createPage(test, 'Seed catalogue');
    await closePreview(page);
    const gardenId = await createAndOpenPage(test, 'Garden plan');
    const garden = await focusPageBody(page, gardenId);
    await page.keyboard.type('# ');
    // Continue only once the shortcut has turned the block into a heading, so the title is typed
    // into the converted block.
    await garden.locator('.heading-h1').waitFor({ timeout: scaled(10_000) });
    await page.keyboard.type('Spring beds', { delay: 20 });
    await page.keyboard.press('Enter');
    await page.keyboard.type('- ');
    await eventually(async () => (await garden.locator('.text-block-item__marker').allTextContents()).includes('•'), 10_000);
    await page.keyboard.type('Sow ', { delay: 20 });
    await page.keyboard.press('ControlOrMeta+b');
    await page.keyboard.type('basil', { delay: 20 });
    // Switches bold off again. Otherwise the words after "basil" would be bold too, and the stored
    // bold token would no longer be exactly "basil".
    await page.keyboard.press('ControlOrMeta+b');
    await garden.locator('.font-bold', { hasText: 'basil' }).first().waitFor({ timeout: scaled(10_000) });

    // "@" links the other page, "#" tags the page.
    await page.keyboard.type(' from @Seed cat', { delay: 30 });
    await row('Seed catalogue').click({ timeout: scaled(15_000) });
    await garden.locator(`[data-entity-id="${catalogueId}"]`).first().waitFor({ timeout: scaled(15_000) });
    await page.keyboard.type(' #herbs', { delay: 30 });
    // Enter is meant for the suggestion, so the row must be showing before the key is pressed.
    await row('herbs').waitFor({ timeout: scaled(15_000) });
    await page.keyboard.press('Enter');
    await eventually(async () => visibleText(await garden.innerText()).includes('herbs'), 15_000);
    // Reads the server's copy anew on each call and joins the tokens of all blocks into one list.
    // A page not stored yet, or a block without tokens, adds nothing.
    const tokens = () => (serverBlocks<{ type: string; tokens?: JourneyToken[] }>(app.serverData, gardenId) ?? []).flatMap((block) => block.tokens ?? []);
    await eventually(
      () => {
        // One reading for all three checks, so they judge the same state of the page.
        const stored = tokens();
        return (
          stored.some((token) => token.style?.bold && token.text === 'basil') &&
          stored.some((token) => token.type === 'LinkToken' && token.entity?.id === catalogueId) &&
          stored.some((token) => token.type === 'LinkToken' && token.entity?.link?.data?.activeView?.startsWith('RootTag') === true)
        );
      },
      45_000,
    ).catch(() => expect(tokens()).toEqual('bold "basil", a link to the catalogue and a "herbs" tag'));
    type KindOfBlock = { list?: { type: string }; hierarchy?: { key: string } };
    // A list type wins over a heading level, and a block with neither counts as "text". A block
    // with hierarchy key "H1" and no list gives "H1"; one with list type "bullet" gives "bullet".
    const kinds = (serverBlocks<KindOfBlock>(app.serverData, gardenId) ?? []).map((block) => block.list?.type ?? block.hierarchy?.key ?? 'text');
    // Only the first two blocks are compared, so blocks after the bullet do not matter.
    expect(kinds.slice(0, 2)).toEqual(['H1', 'bullet']);
    await shot('05-written-page');

    // The quick-open finds the page by its title.
    await findPage(test, 'Garden plan');
    await shot('06-quick-open');
    await page.keyboard.press('Escape');

    // The pages listing switched to the board.
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/RootPage`);
    const listing = page.locator('[data-main-panel] [data-database-dashboard][data-structure-id="RootPage"] [data-dashboard-section-content="allContent"]');
    const picker = listing.locator('[data-layout-picker]');
    await picker.waitFor({ timeout: scaled(45_000) });
    await picker.click();
    // Limited to the layout menu, so that another row named "Board" elsewhere on the page is not
    // clicked.
    await page.locator('[class*="layout-menu-"] :is([role="menuitem"], [role="option"])', { hasText: 'Board' }).click();
    await listing.locator('[data-data-view-layout="kanban"] [data-kanban-column]').first().waitFor({ timeout: scaled(30_000) });
    // A column can be drawn before its cards, so the page's title is awaited as well.
    await eventually(async () => (await listing.innerText()).includes('Garden plan'), 30_000);
    await shot('07-pages-board');

    // A whiteboard shows its canvas.
    const boardId = await createWhiteboard(test, 'Bed layout');
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, boardId] as const);
    await page.locator(`[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${boardId}"]`).waitFor({ timeout: scaled(45_000) });
    // Passes at once if no preview is open; otherwise it keeps the panel out of the picture.
    await page.locator('[data-preview-close]').waitFor({ state: 'detached', timeout: scaled(15_000) });
    await shot('08-whiteboard');

    // The graph shows the pages and the link between them.
    await page.evaluate((id) => void (location.hash = `#/${id}?section=graph`), spaceId);
    const graph = page.locator('[data-main-panel] [data-graph-view]');
    await graph.locator('canvas[data-graph-canvas]').waitFor({ timeout: scaled(45_000) });
    // The drawing on a canvas cannot be read as elements, so the edge count comes from an
    // attribute. While that is missing, Number(null) is 0 and polling goes on.
    await eventually(async () => Number(await graph.getAttribute('data-graph-edges')) >= 1, 45_000);
    await shot('09-graph');

    // A restart through View, Reload: the page comes back as written.
    await page.evaluate((target) => void (location.hash = target), `#/${spaceId}/${gardenId}`);
    await page.locator(`[data-object-blocks-editor][data-object-id="${gardenId}"]`).first().waitFor({ timeout: scaled(30_000) });
    // A mark on the window object is lost when the document is replaced. Its absence later proves
    // a real reload, which the unchanged address and text could not.
    await page.evaluate(() => void ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    await page.locator('[data-app-menu-button="View"]').click();
    // The label must be exactly "Reload"; an entry that merely contains the word does not match.
    await page.locator(':is([role="menuitem"], [role="option"])').filter({ has: page.locator('.menu-row-label', { hasText: /^Reload$/ }) }).click();
    await eventually(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload === undefined), 15_000);
    const reloaded = page.locator(`[data-object-blocks-editor][data-object-id="${gardenId}"]`).first();
    // The editor may be missing for a while after the reload. A short limit and an empty text on
    // failure turn that into "not yet" instead of ending the wait.
    const reloadedText = async () => visibleText(await reloaded.innerText({ timeout: scaled(1_000) }).catch(() => ''));
    await eventually(async () => (await reloadedText()).includes('Seed catalogue'), 45_000);
    // The tag's title comes with the tag object, which the reloaded page loads after its text.
    await eventually(async () => (await reloadedText()).includes('herbs'), 90_000).catch(async () => expect(await reloadedText()).toContain('herbs'));
    // Exactly one heading: the block came back neither as plain text nor twice.
    expect(await reloaded.locator('.heading-h1').count()).toBe(1);
    await shot('10-after-reload');
    expect(pageErrors).toEqual([]);

    // A second device, logged in to the same account, shows the page as written.
    const second = await startTestHost({ distPath: app.dist });
    try {
      const secondWindow = await loadedWindow(second.host);
      await submitLogIn(second, secondWindow, account);
      await waitForText(secondWindow, 'Personal space', 45_000);
      const secondPage = driverPage(second);
      await secondPage.evaluate((target) => void (location.hash = target), `#/${spaceId}/${gardenId}`);
      const there = secondPage.locator(`[data-object-blocks-editor][data-object-id="${gardenId}"]`).first();
      await eventually(async () => {
        // All four words are looked for in one reading, so they must be on the page at the same
        // time.
        const text = visibleText(await there.innerText({ timeout: scaled(1_000) }).catch(() => ''));
        return text.includes('Spring beds') && text.includes('basil') && text.includes('Seed catalogue') && text.includes('herbs');
      }, 90_000);
      await shot('11-second-device', secondPage);
    } finally {
      // A failure while stopping is swallowed, as an error thrown here would replace the one from
      // the steps above.
      await second.stop().catch(() => {});
    }
  }, 15 * LONG);
});
