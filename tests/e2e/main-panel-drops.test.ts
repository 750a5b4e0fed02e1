// Objects dropped on the main panel in real Chromium, with real mouse drags: a shown collection
// files the objects of its type, a shown tag tags the objects that can carry it, and the frame
// shows only while the drop would be taken.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';

describeWithChromium('drops on the main panel', () => {
  let site: KitSite;
  let page: Page;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('main-panel-drops-page'));
  }, 60_000);
  afterAll(async () => site?.close());
  beforeEach(async () => {
    await page?.close();
    page = await site.newPage({ viewport: { width: 1000, height: 800 } });
    await page.locator('[data-main-panel] [data-main-container]').waitFor();
  });

  const read = <T>(call: string, ...args: unknown[]) =>
    page.evaluate(([name, rest]) => (window as unknown as { panel: Record<string, (...a: unknown[]) => unknown> }).panel[name as string]!(...(rest as unknown[])), [call, args] as const) as Promise<T>;
  const id = (n: number) => read<string>('id', n);
  const source = (label: string) => page.locator(`[data-source="${label}"]`);
  const panel = () => page.locator('[data-main-panel]');

  /** A real mouse drag from the element to the middle of the main panel; `hold` runs before the release. */
  async function drag(from: Locator, hold?: () => Promise<void>) {
    const start = (await from.boundingBox())!;
    const end = (await panel().boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + start.width / 2 + 5, start.y + start.height / 2 + 5, { steps: 3 });
    await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
    await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2 + 1, { steps: 2 });
    await hold?.();
    await page.mouse.up();
  }

  it('files a dropped page into the shown collection, and leaves a task out of it', async () => {
    await drag(source('Alpha'), async () => {
      await expect.poll(() => page.locator('[data-main-drop-frame]').count()).toBe(1);
    });
    await expect.poll(() => read<string[]>('collectionsOf', 1)).toEqual([await id(51)]);
    await drag(source('Chore'));
    await page.mouse.move(0, 0);
    expect(await read<string[]>('collectionsOf', 9)).toEqual([]);
    expect(await read<string[]>('collectionsOf', 2)).toEqual([]);
  });

  it('tags a dropped page once the tag is shown, and leaves a page that has it as it was', async () => {
    await read('show', 40);
    await page.locator(`[data-main-panel] [data-main-container]`).waitFor();
    await drag(source('Beta'));
    await expect.poll(() => read<string[]>('tagsOf', 2)).toEqual([await id(40)]);
    await drag(source('Tagged'));
    await page.mouse.move(0, 0);
    expect(await read<string[]>('tagsOf', 3)).toEqual([await id(40)]);
    expect(await read<string[]>('collectionsOf', 2)).toEqual([]);
  });
});
