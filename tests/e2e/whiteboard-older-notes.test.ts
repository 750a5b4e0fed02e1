// An older whiteboard in the real app window: a board whose notes still stand in the separate
// notes list opens with those notes as a card on its canvas beside its own content.
import { randomUUID } from 'node:crypto';
import { expect, it } from 'vitest';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { signUpThrough } from '../../server/testing.ts';
import { driverPage, submitLogIn, useAppServer, visibleText, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { pushSeededObjects, seededObject } from './seeded-objects.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * Key of the separate notes list in the board's `blocks`, beside the list under the canvas
 * property id.
 */
const NOTES = 'RootWhiteboard_notes';
/**
 * Builds a text block holding one unstyled token, with fresh random ids on each call, so a node
 * that shows the block must take its id from the returned object.
 */
const text = (value: string) => ({ id: randomUUID(), type: 'TextBlock', blocks: [], tokens: [{ id: randomUUID(), type: 'TextToken', text: value, style: { bold: false, italic: false } }] });

describeWithChromium('an older whiteboard in the app window', () => {
  const app = useAppServer('whiteboard-older-notes');

  it('shows the notes of the older notes list as a card on the canvas', async () => {
    const account = await signUpThrough(app.server);
    const shapeText = text('Harbour');
    const note = text('Remember the tide tables');
    // The shape points at its text through `blockId`, while no node points at the note. The seeded
    // canvas therefore has no node of kind `block`, and the card awaited below can't come from the
    // seed itself.
    const data = {
      whiteboard: { version: 1, nodes: { s: { id: 's', kind: 'shape', shape: 'rectangle', blockId: shapeText.id, position: { x: 0, y: 0 }, width: 180, height: 120 } }, edges: {} },
      blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [shapeText], [NOTES]: [note] },
    };
    const board = seededObject(account, 'RootWhiteboard', { properties: { title: { val: 'Old board' } }, data });
    // The board is stored before the window starts and logs in, so the app meets it as existing
    // data.
    await pushSeededObjects(app, account, [board]);
    const test = (app.test = await startTestHost({ distPath: app.dist }));
    const window = await loadedWindow(test.host);
    await submitLogIn(test, window, account);
    await waitForText(window, 'Personal space', 45_000);
    const page = driverPage(test);
    // Takes the space id from between `#/` and the `?`: `#/abc?x=1` gives slice(2, 5), which is
    // `abc`. This relies on the hash carrying a `?` by now.
    const spaceId = await page.evaluate(() => location.hash.slice(2, location.hash.indexOf('?')));
    await page.evaluate(([space, id]) => void (location.hash = `#/${space}/${id}`), [spaceId, board.id] as const);
    const canvas = page.locator(`[data-entity-page] .whiteboard-canvas[data-whiteboard-entity="${board.id}"]`);
    const card = canvas.locator('[data-node-kind="block"]');
    await card.first().waitFor({ timeout: scaled(45_000) });
    // Polled, since the card can be attached before its text is filled in.
    await eventually(async () => visibleText(await card.first().textContent()).includes('Remember the tide tables'), 15_000);
    await eventually(async () => visibleText(await canvas.locator('[data-node-kind="shape"]').first().textContent()).includes('Harbour'), 15_000);
    await page.screenshot({ path: screenshotPath('whiteboard-older-notes.png') });

    // All the notes go into one card.
    expect(await card.count()).toBe(1);
  }, 240_000);
});
