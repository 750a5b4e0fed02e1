// The measuring of a new PDF in Chromium, on fixture documents written by the test: the preview
// of page 1 keeps to the viewer's per-page canvas area whatever the page's size, drawn whole, and
// a page of ordinary size keeps its full size.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { writePdfFixture } from './pdf-fixtures.ts';

type Measured = { numberOfPages: number; preview: { width: number; height: number } | string; peakCanvasArea: number };
type MeasurePage = { limit: number; measure(base64: string): Promise<Measured> };
declare const pdfMeasurePage: MeasurePage;

const document = (width: number, height: number) => Buffer.from(writePdfFixture({ pages: [['North entrance'], ['Page two']], size: { width, height } })).toString('base64');

describeWithChromium('measuring a new PDF', () => {
  let site: KitSite;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    site = await startKitSite(kitFixture('pdf-measure-page'));
  }, 120_000);
  afterAll(async () => {
    await site?.close();
  });
  beforeEach(async () => {
    await page?.close();
    errors.length = 0;
    page = await site.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  });

  it.each([
    // 200 × 200 in, a site plan: 14 400 pt a side, some 207 million pixels at scale 1.
    ['a site plan of 200 × 200 in', 14_400, 14_400],
    ['a banner of 200 × 20 in', 14_400, 1_440],
  ])('%s is previewed whole within the viewer’s canvas area', async (_name, width, height) => {
    const limit = await page.evaluate(() => pdfMeasurePage.limit);
    const measured = await page.evaluate((bytes) => pdfMeasurePage.measure(bytes), document(width, height));
    expect(measured.numberOfPages).toBe(2);
    expect(measured.peakCanvasArea).toBeLessThanOrEqual(limit);
    expect(typeof measured.preview).toBe('object');
    const preview = measured.preview as { width: number; height: number };
    expect(preview.width * preview.height).toBeLessThanOrEqual(limit);
    expect(preview.width * preview.height).toBeGreaterThan(limit * 0.99);
    expect(preview.width / preview.height).toBeCloseTo(width / height, 2);
    expect(errors).toEqual([]);
  });

  it('a letter page is previewed at its size, one pixel a point', async () => {
    const measured = await page.evaluate((bytes) => pdfMeasurePage.measure(bytes), document(612, 792));
    expect(measured.preview).toEqual({ width: 612, height: 792 });
    expect(measured.peakCanvasArea).toBe(612 * 792);
    expect(errors).toEqual([]);
  });
});
