// The references below a page in the real app window: the section shows its tabs, closing it by
// its active tab and opening it on another tab are stored in the page's data, and after a reload
// the page shows the section as it was left.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/**
 * The test signs up, makes a page and clicks the tabs of its references section, checking each
 * step first on screen and then, where it is stored, in the server's copy. `serverData` reads that
 * copy afresh at each call, and the reload comes last because it relies on what was stored before.
 * The limit for the whole test is 5 × 60,000 ms, five minutes, as it must hold several long waits.
 */
const LONG = 60_000;

describeWithChromium('the references section of a page in the app window', () => {
  const app = useAppServer('query-results');
  // A page the server does not hold yet gives an empty object, so a comparison is simply false and
  // the poll goes on.
  const serverData = (pageId: string) => serverBody<{ data?: Record<string, unknown> }>(app.serverData, pageId)?.data ?? {};

  it('closes by its active tab, opens on another tab, and keeps that state after a reload', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbor');
    const shown = page.locator(`#entity-page-${pageId}`);
    const section = shown.locator('[data-references-section]');
    await section.waitFor({ timeout: scaled(45_000) });
    const tab = (name: string) => section.locator(`.tab-rail-tab[data-key="${name}"]`);
    await eventually(async () => (await tab('backlinks').getAttribute('aria-selected')) === 'true', 30_000);
    // The panel need only be in the document; `attached` does not ask for it to be visible.
    await section.locator('[data-references-panel="backlinks"]').waitFor({ state: 'attached', timeout: scaled(30_000) });

    await tab('backlinks').click();
    await eventually(async () => (await tab('backlinks').getAttribute('aria-selected')) === 'false', 15_000);
    await eventually(() => serverData(pageId)['referencesSectionClosed'] === true, 45_000);

    await tab('related').click();
    await eventually(async () => (await tab('related').getAttribute('aria-selected')) === 'true', 15_000);
    await section.locator('[data-references-panel="related"]').waitFor({ state: 'attached', timeout: scaled(30_000) });
    // The last copy read is kept outside the poll, so that a timeout can report what the server
    // held instead.
    let held: Record<string, unknown> = {};
    await eventually(() => {
      held = serverData(pageId);
      return held['referencesSectionClosed'] === false && held['referencesSectionTab'] === 'related';
    }, 45_000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(held)}`);
    });

    // Both values have reached the server by now, so the reload cannot overtake the saving. The
    // locators above find their elements again in the new document.
    await page.reload();
    await section.waitFor({ timeout: scaled(45_000) });
    await eventually(async () => (await tab('related').getAttribute('aria-selected')) === 'true', 30_000);
    expect(await section.locator('[data-references-panel="related"]').count()).toBe(1);
  }, 5 * LONG);
});
