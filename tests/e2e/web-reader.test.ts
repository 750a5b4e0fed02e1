// The reader view in real Chromium: its article arrives sanitised, its find bar marks and steps
// through matches, a mouse selection becomes the preview with the menu above it, a chosen colour
// makes a highlight, and a hovered highlight's menu closes once the pointer has left it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

/**
 * The tests drive the reader both by real mouse and keyboard input and by calls on the kit page's
 * `window.reader`, then judge it by the DOM that results: `mark` elements for find, preview
 * elements for a pending selection, and elements carrying a highlight's id. The callback given to
 * `freshKitPageEachTest` puts the opened page in `page`, which the `reader` locator helper looks
 * up again at each call. `created()` reports the highlights asked for, so a test can compare the
 * request with what is drawn. `owned` is optional because it should stay unset unless script from
 * the article has run.
 */
type ReaderWindow = { owned?: number; reader: { status: string; toggleSearch(): void; created(): { color: string; text: string }[]; useAnalysisArticle(): void } };

describeWithChromium('web-resource reader view', () => {
  let page: Page;
  freshKitPageEachTest('web-reader-page', 'body[data-ready="true"]', (opened) => (page = opened), { viewport: { width: 900, height: 700 } });

  const reader = () => page.locator('[data-reader-body]');

  it.each([['extracted'], ['analysis']])('shows the %s article with nothing of the hostile page running or linked', async (source) => {
    // The extracted article is the one the page opens with, so only the analysis run has to
    // switch.
    if (source === 'analysis') await page.evaluate(() => (window as unknown as ReaderWindow).reader.useAnalysisArticle());
    // An empty body would pass the negative checks below, so the paragraphs must be there first.
    await expect.poll(() => reader().locator('p').count()).toBeGreaterThan(3);
    const html = await reader().innerHTML();
    expect(html).not.toMatch(/onerror|javascript:|<script|<iframe/i);
    expect(await page.evaluate(() => (window as unknown as ReaderWindow).owned)).toBeUndefined();
    expect(await reader().locator('a[href="https://example.test/more"]').getAttribute('target')).toBe('_blank');
    expect(await page.locator('[data-reader-title]').textContent()).toBe('Harbour Notes');
  });

  it('marks find matches, steps through them and clears them on close', async () => {
    // Kept to show at the end that closing find leaves no `mark` wrapper behind in the markup.
    const before = await reader().innerHTML();
    await page.evaluate(() => (window as unknown as ReaderWindow).reader.toggleSearch());
    const field = page.locator('[data-search-bar] input');
    await field.fill('boats');
    // Matching ignores case and follows document order. The three spellings differ, so the text
    // alone tells which match is active later on.
    await expect.poll(() => reader().locator('mark.marrowleaf-dom-find-match').allTextContents()).toEqual(['boats', 'Boats', 'BOATS']);
    expect(await page.locator('[data-search-bar]').textContent()).toContain('1/3');
    // Enter moves from the first match, `boats`, to the second, `Boats`.
    await field.press('Enter');
    expect(await reader().locator('mark.marrowleaf-dom-find-match-active').textContent()).toBe('Boats');
    // A single character is too short a query, so it marks nothing and also removes the marks of
    // the previous one.
    await field.fill('b');
    expect(await reader().locator('mark').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('web-reader-find.png') });
    await page.evaluate(() => (window as unknown as ReaderWindow).reader.toggleSearch());
    expect(await reader().innerHTML()).toBe(before);
  });

  it('turns a mouse selection into the preview with the menu, and a colour into a highlight', async () => {
    const first = reader().locator('p').first();
    const box = (await first.boundingBox())!;
    // Starts just inside the left edge so that the drag begins at the paragraph's first word; the
    // steps send moves in between, as a real drag would.
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.locator('[data-marrowleaf-weblink-highlight-ui]').waitFor();
    expect(await reader().locator('[data-weblink-selection-preview]').count()).toBeGreaterThan(0);
    // The browser's own selection is gone by now, and the preview elements stand in for it.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    const menu = (await page.locator('[data-marrowleaf-weblink-highlight-ui]').boundingBox())!;
    // The menu's bottom edge may reach the paragraph's top edge but not cover its text; the extra
    // pixel allows for fractional layout.
    expect(menu.y + menu.height).toBeLessThanOrEqual(box.y + 1);
    await page.screenshot({ path: screenshotPath('web-reader-selection.png') });
    await page.locator('[data-marrowleaf-weblink-highlight-ui] button[data-color="sky"]').first().click();
    const created = await page.evaluate(() => (window as unknown as ReaderWindow).reader.created());
    expect(created).toHaveLength(1);
    expect(created[0]!.color).toBe('sky');
    // Where the drag ends depends on glyph widths, so only the start is compared: a selection of
    // `The tide` is cut to `The t`, which begins the sentence.
    expect('The tide came in at dawn'.startsWith(created[0]!.text.trim().slice(0, 5))).toBe(true);
    await expect.poll(() => reader().locator('[data-weblink-highlight-id="h1"]').count()).toBeGreaterThan(0);
    expect(await reader().locator('[data-weblink-selection-preview]').count()).toBe(0);

    // Hovering the new highlight opens its menu; leaving both closes it after a short grace.
    const span = (await reader().locator('[data-weblink-highlight-id="h1"]').first().boundingBox())!;
    await page.mouse.move(span.x + 3, span.y + span.height / 2);
    await page.locator('[data-marrowleaf-weblink-highlight-ui]').waitFor();
    await page.mouse.move(span.x + 3, span.y + 300);
    // Waits for the menu to leave the DOM, as merely hiding it would not count as closed.
    await page.locator('[data-marrowleaf-weblink-highlight-ui]').waitFor({ state: 'detached', timeout: scaled(3000) });

    // A highlight menu's jump brings the highlight back into view and marks it.
    const scroller = page.locator('[data-reader-scroller]');
    // A short window, so that the end of the article leaves the highlight out of view.
    await page.setViewportSize({ width: 900, height: 300 });
    // `scrollHeight` is more than the furthest scroll position, and the browser clamps it to the
    // end.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const outOfView = async () => {
      const [highlight, box] = await Promise.all([reader().locator('[data-weblink-highlight-id="h1"]').first().boundingBox(), scroller.boundingBox()]);
      // Only a highlight wholly outside counts. With the scroller's top at 60, one spanning 30 to
      // 50 is out of view, while one spanning 50 to 70 is in view.
      return highlight!.y + highlight!.height < box!.y || highlight!.y > box!.y + box!.height;
    };
    // Without this the poll after the jump could pass with no scrolling at all.
    expect(await outOfView()).toBe(true);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('media-web-resource-open-highlight', { detail: { entityId: 'W', highlightId: 'h1' } })));
    await expect.poll(outOfView).toBe(false);
    expect(await reader().locator('[data-weblink-highlight-id="h1"][data-weblink-highlight-active]').count()).toBeGreaterThan(0);
  });
});
