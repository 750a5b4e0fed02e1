// Hover tooltips and icons in real Chromium, on the page's own (installed) clock: the order of
// what opens, never how fast.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromiumPath, describeWithChromium, REPOSITORY } from './host-harness.ts';

const ORIGIN = 'https://kit.invalid';

describeWithChromium('kit controls in Chromium', () => {
  let dist: string;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-kit-'));
    await build({ configFile: path.join(REPOSITORY, 'vite.config.ts'), root: path.join(REPOSITORY, 'tests/e2e/fixtures/kit-page'), base: './', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
    page = await browser.newPage({ viewport: { width: 900, height: 700 } });
    await page.route(`${ORIGIN}/**`, async (route) => {
      const file = path.join(dist, decodeURIComponent(new URL(route.request().url()).pathname));
      if (!file.startsWith(dist)) return route.fulfill({ status: 403 });
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html';
      try {
        await route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
      } catch {
        await route.fulfill({ status: 404 });
      }
    });
    // The page's time stands still but for the test's own steps.
    const start = new Date('2030-01-01T00:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1));
    await page.goto(`${ORIGIN}/index.html`);
    await page.waitForSelector('#first');
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  const log = () => page.evaluate(() => (window as unknown as { tooltipLog: string[] }).tooltipLog.slice());
  const tips = () => page.locator('#modal-container-primary [role="tooltip"]').allTextContents();

  it('opens a tooltip after its delay, a neighbour at once, and none in its first moments', async () => {
    await page.hover('#first');
    await page.clock.runFor(300);
    expect(await log()).toEqual([]);
    await page.mouse.move(0, 0);
    await page.clock.runFor(300);

    await page.hover('#first');
    await page.clock.runFor(199);
    expect(await log()).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(tips).toContain('Tip first');

    await page.hover('#second');
    // No time passes: the neighbour opens while the first one still counts as visible.
    await expect.poll(log).toEqual(['first:true', 'first:false', 'second:true']);
    expect(await tips()).toContain('Tip second');
    const [box, reference] = await Promise.all([page.locator('[role="tooltip"]', { hasText: 'Tip second' }).boundingBox(), page.locator('#second').boundingBox()]);
    // Beside its control, the 6 px gap away, not over it.
    const gaps = [box!.y - (reference!.y + reference!.height), reference!.y - (box!.y + box!.height), box!.x - (reference!.x + reference!.width), reference!.x - (box!.x + box!.width)];
    expect(Math.max(...gaps)).toBeCloseTo(6, 0);

    await page.mouse.move(0, 0);
    await page.clock.runFor(60);
    await page.hover('#first');
    await page.clock.runFor(100);
    expect((await log()).at(-1)).toBe('second:false');
  });

  it('shows tooltip markup without its script, handlers or script links', async () => {
    await page.evaluate(() => (window as unknown as { showMarkup: (shown: boolean) => void }).showMarkup(true));
    const html = await page.locator('.tooltip-html').innerHTML();
    expect(html).toContain('<b>bold</b>');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    await page.clock.runFor(100);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  it('draws a red star in duotone unless a variant is given, a logo at once, and an unknown set as the placeholder once loaded', async () => {
    await page.waitForSelector('#unknown svg');
    expect(await page.getAttribute('#red-star', 'data-icon')).toBe('ph:star-duotone');
    expect(await page.getAttribute('#bold-star', 'data-icon')).toBe('ph:star-bold');
    expect(await page.getAttribute('#unknown', 'data-icon')).toBe('ph:note-blank');
    expect(await page.locator('#logo svg').count()).toBe(1);
    const star = await page.locator('#red-star').evaluate((element) => ({ color: getComputedStyle(element).color, height: element.getBoundingClientRect().height }));
    expect(star.height).toBe(32);
    expect(star.color).not.toBe(await page.locator('#unknown').evaluate((element) => getComputedStyle(element).color));
  });
});
