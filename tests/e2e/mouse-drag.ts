// A real mouse drag for browser tests: press, a few steps of movement past the drag threshold,
// and a release over the target's upper part, middle or lower part.
import type { Locator, Page } from 'playwright-core';
import { scaled } from './deadlines.ts';

export async function mouseDrag(page: Page, from: Locator, to: Locator, where: 'above' | 'below' | 'middle' = 'middle'): Promise<void> {
  const start = await boxOf(from, 'dragged');
  const end = await boxOf(to, 'target');
  const y = where === 'above' ? end.y + 3 : where === 'below' ? end.y + end.height - 3 : end.y + end.height / 2;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The driver waits for the drag the page started; one the browser cancelled never comes.
  let waited: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 }),
    new Promise((_, reject) => {
      waited = setTimeout(() => reject(new Error('the browser cancelled the drag as it started (was something drawn over the dragged element?)')), scaled(15_000));
    }),
  ]).finally(() => clearTimeout(waited));
  await page.mouse.move(end.x + end.width / 2, y, { steps: 8 });
  await page.mouse.move(end.x + end.width / 2, y + 1, { steps: 2 });
  await page.mouse.up();
}

/** The element's box, or a failure that names which end of the drag never showed. */
async function boxOf(element: Locator, end: string) {
  const box = await element.boundingBox({ timeout: scaled(30_000) }).catch((error: unknown) => {
    throw new Error(`the drag's ${end} element never showed: ${String(error)}`);
  });
  if (!box) throw new Error(`the drag's ${end} element is not shown`);
  return box;
}
