// A real mouse drag for browser tests: press, a few steps of movement past the drag threshold,
// and a release over the target's upper part, middle or lower part.
import type { Locator, Page } from 'playwright-core';

export async function mouseDrag(page: Page, from: Locator, to: Locator, where: 'above' | 'below' | 'middle' = 'middle'): Promise<void> {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  const y = where === 'above' ? end.y + 3 : where === 'below' ? end.y + end.height - 3 : end.y + end.height / 2;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 });
  await page.mouse.move(end.x + end.width / 2, y, { steps: 8 });
  await page.mouse.move(end.x + end.width / 2, y + 1, { steps: 2 });
  await page.mouse.up();
}
