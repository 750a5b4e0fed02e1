// The year recap's exported poster in real Chromium, read from what the export draws: the poster
// SVG that becomes the picture on the canvas. With titles shown it names the user's notes, spaces
// and types; with titles hidden it names none of them (the built-in type keeps the app's own
// name), and the downloaded picture is kept in /tmp for a look.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

// Every name the fixture's user wrote: types of their own, a renamed built-in type, a note, spaces.
const USER_NAMES = ['Therapy sessions', 'Job applications', 'Secret drafts', 'Sessions with Dr. Lind', 'Harbour office', 'Private health'];

type DrawnWindow = { drawnPosters: string[] };

/** Keeps the address of every poster SVG drawn on a canvas, before the page's scripts run. */
function recordDrawnPosters(): void {
  const drawn: string[] = [];
  (window as unknown as DrawnWindow).drawnPosters = drawn;
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const image = args[0];
    if (image instanceof HTMLImageElement && image.src.startsWith('data:image/svg+xml')) drawn.push(image.src);
    return (draw as (...parts: unknown[]) => void).apply(this, args);
  } as typeof draw;
}

describeWithChromium('the year recap poster as exported', () => {
  let page: Page;
  freshKitPageEachTest('year-recap-page', '[data-recap-modal][data-recap-state="done"] [data-recap-action="download"]', (opened) => (page = opened), {
    viewport: { width: 1400, height: 900 },
    beforeLoad: async (opened) => {
      await opened.addInitScript(recordDrawnPosters);
    },
  });

  /** Downloads the poster and answers the texts of the SVG the export drew. */
  async function exportedTexts(name: string): Promise<{ svg: string; texts: string[] }> {
    await page.evaluate(() => ((window as unknown as DrawnWindow).drawnPosters.length = 0));
    const downloaded = page.waitForEvent('download', { timeout: scaled(30_000) });
    await page.locator('[data-recap-action="download"]').click();
    await (await downloaded).saveAs(screenshotPath(`year-recap-export-${name}.png`));
    return page.evaluate(() => {
      const source = (window as unknown as DrawnWindow).drawnPosters.at(-1)!;
      const svg = decodeURIComponent(source.slice(source.indexOf(',') + 1));
      const drawing = new DOMParser().parseFromString(svg, 'image/svg+xml');
      return { svg, texts: Array.from(drawing.querySelectorAll('text'), (text) => text.textContent ?? '') };
    });
  }

  it('leaves every name the user wrote out of the exported poster when titles are hidden', async () => {
    const stage = page.locator('[data-recap-stage]');
    await page.screenshot({ path: screenshotPath('year-recap-titles-shown.png') });
    const shown = await exportedTexts('titles-shown');
    for (const name of USER_NAMES) expect(shown.texts.some((text) => text.startsWith(name))).toBe(true);

    await page.locator('[data-recap-titles]').click();
    await stage.locator('[data-recap-note-title]').waitFor({ state: 'detached', timeout: scaled(10_000) });
    await page.screenshot({ path: screenshotPath('year-recap-titles-hidden.png') });
    const hidden = await exportedTexts('titles-hidden');
    for (const name of USER_NAMES) expect(hidden.svg).not.toContain(name);
    // The built-in type keeps the app's own name; nothing stands in for a name left out.
    expect(hidden.texts).toContain('Page');
    expect(hidden.texts.filter((text) => text.trim() === '' || text.endsWith('…') || text === 'Untitled')).toEqual([]);
    // The statistics stay: the most linked note's links and the favourite types' counts.
    expect(hidden.texts).toEqual(expect.arrayContaining(['9 links', '42', '30', '12']));
    expect(await stage.innerText()).not.toMatch(new RegExp(USER_NAMES.join('|')));
  });
});
