// The selection toolbar in the real app window: selected blocks bring up the selection rail of the
// page's chrome with the toolbar in it, and as the window narrows its groups fold into menus in
// their order, the more group's icons first, until the bar fits; widening brings them back.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { selectionRailState, settledRailState } from './selection-rail-driver.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 60_000;

describeWithChromium('the selection rail in the app window', () => {
  const app = useAppServer('selection-rail');

  it('shows the toolbar in the rail while blocks are selected and folds its groups as the window narrows', async () => {
    const { test } = await signUpAndOpenSpace(app);
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Rail notes');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('First line of words');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Second line');
    await eventually(async () => (await editorHost.locator('.text-editor').count()) === 2, 15_000);
    page.on('console', (message) => void (message.type() === 'error' && console.error('page:', message.text())));
    // Escape selects the block the caret is in; pressed while the typing still settles it may find
    // no caret, so the caret is put back into the text for another try.
    const toolbar = page.locator('[data-editor-panel]');
    await eventually(async () => {
      if ((await toolbar.count()) === 0) {
        await editorHost.getByText('Second line').click();
        await page.keyboard.press('Escape');
      }
      return toolbar.waitFor({ timeout: scaled(2_000) }).then(
        () => true,
        () => false,
      );
    }, 30_000);
    await page.keyboard.press('Shift+ArrowUp');

    // Wide: the bar sits in the page's rail, which shows as the selection rail.
    const settledAt = async (width: number) => {
      await page.setViewportSize({ width, height: 800 });
      await eventually(async () => (await selectionRailState(page)).inRail, 15_000);
      // The rail gives up one group per drawn frame until the bar fits.
      const state = await settledRailState(page, 20_000);
      expect(state.toolbarWidth, JSON.stringify(state)).toBeLessThanOrEqual(state.railWidth + 1);
      return state;
    };
    const given = (state: { folded: string[]; compact: string[] }) => state.folded.length + state.compact.length;
    const wide = await settledAt(2400);
    expect(wide).toMatchObject({ inRail: true, railActive: true });
    await page.screenshot({ path: screenshotPath('shots/selection-rail-wide.png') });

    // Narrower: more groups give way, the bar's icons first, and the bar still fits its rail.
    const narrow = await settledAt(1300);
    expect(given(narrow)).toBeGreaterThan(given(wide));
    await page.screenshot({ path: screenshotPath('shots/selection-rail-narrow.png') });
    const narrowest = await settledAt(1050);
    expect(narrowest.compact).toEqual(['icons']);
    expect(narrowest.folded).toContain('style');
    await page.screenshot({ path: screenshotPath('shots/selection-rail-narrowest.png') });

    // A folded style group opens as a menu whose styles still apply.
    await toolbar.locator('[data-action="selection-style"]').click();
    await page.locator('[data-popup="selection-style"] [data-action="todo"]').waitFor({ timeout: scaled(10_000) });
    // An open menu is an overlay: the bar keeps its folds. A recompute the shown menu set off
    // would show within the quiet frames the settled state waits for.
    expect((await settledRailState(page)).folded).toEqual(narrowest.folded);
    await page.screenshot({ path: screenshotPath('shots/selection-rail-style-menu.png') });
    await page.locator('[data-popup="selection-style"] [data-action="todo"]').click();
    await toolbar.locator('[data-action="selection-style"]').click();
    await page.locator('[data-popup="selection-style"] [data-action="todo"][aria-pressed="true"]').waitFor({ timeout: scaled(15_000) });
    await toolbar.locator('[data-action="selection-style"]').click();

    // Wide again: the groups come back.
    await page.setViewportSize({ width: 2400, height: 800 });
    await eventually(async () => given(await selectionRailState(page)) === given(wide), 20_000).catch(async (error: unknown) => {
      throw new Error(`${String(error)}: ${JSON.stringify(await selectionRailState(page))} against ${JSON.stringify(wide)}`);
    });
    await page.screenshot({ path: screenshotPath('shots/selection-rail-wide-again.png') });

    // A caret in the text ends the block selection, and the rail lets go.
    await editorHost.getByText('First line of words').click();
    await eventually(async () => (await page.locator('.panel-chrome-selection-rail').count()) === 0, 15_000);
  }, 5 * LONG);
});
