// Pictures of the window's page through the DevTools protocol: its size in device pixels, and
// JPEG encodings of it at a scale and a quality.
import type { CDPSession, Page } from 'playwright-core';

export type PageCapture = {
  width: number;
  height: number;
  /** The page as JPEG, its edges multiplied by `scale`. */
  encode(scale: number, quality: number): Promise<Buffer>;
};

export async function preparePageCapture(page: Page, cdp: CDPSession): Promise<PageCapture> {
  const metrics = await cdp.send('Page.getLayoutMetrics');
  const viewport = metrics.cssVisualViewport;
  const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
  const cssWidth = viewport.clientWidth;
  const cssHeight = viewport.clientHeight;
  return {
    width: Math.round(cssWidth * ratio),
    height: Math.round(cssHeight * ratio),
    async encode(scale, quality) {
      const { data } = await cdp.send('Page.captureScreenshot', {
        format: 'jpeg',
        quality,
        clip: { x: viewport.pageX, y: viewport.pageY, width: cssWidth, height: cssHeight, scale },
      });
      return Buffer.from(data, 'base64');
    },
  };
}
