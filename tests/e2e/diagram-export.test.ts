// A diagram's SVG exported as a PNG on the page's canvas in Chromium: its size, its white ground
// and what the SVG draws.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';

/**
 * Sends SVG text to the exportDiagram function of a fixture page, opened afresh for each test, and
 * checks what comes back: the picture's size, its type and the colour at its centre, or null when
 * there is no size to draw at.
 */
type Exported = { width: number; height: number; type: string; centre: number[] } | null;

describeWithChromium('diagram export in Chromium', () => {
  let page: Page;
  freshKitPageEachTest('diagram-export-page', '#ready', (opened) => (page = opened));

  const exportDiagram = (svg: string, fallback = { width: 0, height: 0 }) =>
    page.evaluate(([s, f]) => (window as never as { exportDiagram(s: string, f: unknown): Promise<Exported> }).exportDiagram(s as string, f), [svg, fallback] as const);
  const svg = (attributes: string, body = '') => `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

  // Three times 4000 would be 12000, so the first drawing is scaled by 8192 / 4000 = 2.048 instead
  // and its height follows to 2048. The second is simply tripled.
  it.each([
    ['a viewBox of 4000 × 1000 gives 8192 × 2048', svg('viewBox="0 0 4000 1000"'), 8192, 2048],
    ['a viewBox of 100 × 50 gives 300 × 150', svg('viewBox="0 0 100 50"'), 300, 150],
  ])('%s', async (_name, text, width, height) => {
    expect(await exportDiagram(text)).toMatchObject({ width, height, type: 'image/png' });
  });

  it('draws the SVG over a white ground', async () => {
    // The square spans 4 to 6 on both axes, so the centre at 5, 5 lies inside it.
    const red = await exportDiagram(svg('viewBox="0 0 10 10"', '<rect x="4" y="4" width="2" height="2" fill="#ff0000"/>'));
    expect(red?.centre).toEqual([255, 0, 0, 255]);
    const blank = await exportDiagram(svg('viewBox="0 0 10 10"'));
    expect(blank?.centre).toEqual([255, 255, 255, 255]);
  });

  it('takes the fallback size for a percentage width, and answers nothing without a usable one', async () => {
    // The fallback of 40 × 20 is tripled as a whole; the SVG's own height of 40 would have given
    // 120.
    expect(await exportDiagram(svg('width="100%" height="40"'), { width: 40, height: 20 })).toMatchObject({ width: 120, height: 60 });
    expect(await exportDiagram(svg('width="100%" height="40"'))).toBeNull();
  });
});
