// The in-app announcement prompt in real Chromium, on the page's own clock: due at 14 days of
// account age in the desktop app, never after its expiry, and "Got it" stores the key as seen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { kitFixture, startKitSite, type KitSite } from './kit-page.ts';
import { scaled } from './deadlines.ts';

const CREATED = Date.parse('2025-09-01T00:00:00.000Z');
const DAY = 24 * 3600_000;
const WAIT = { timeout: scaled(45_000) };
type Scene = { seen(): string[] | null; queued(): number };

describeWithChromium('announcement prompt', () => {
  let site: KitSite;
  beforeAll(async () => {
    site = await startKitSite(kitFixture('announcement-page'));
  }, 90_000);
  afterAll(async () => {
    await site?.close();
  });

  /** The page of a desktop-app user whose account was made on `CREATED`, its clock paused at `at`. */
  async function openAt(at: number): Promise<Page> {
    const page = await site.newPage({
      beforeLoad: async (opened) => {
        await opened.addInitScript((created) => {
          // The desktop app's bridge, as the host's preload gives it.
          Object.assign(window, { accountCreatedAt: created, hostApi: { toMainIpc: () => Promise.resolve(undefined) } });
        }, new Date(CREATED).toISOString());
        await opened.clock.install({ time: new Date(at - 60_000) });
        await opened.clock.pauseAt(new Date(at));
      },
    });
    await page.locator('#ready').waitFor(WAIT);
    return page;
  }
  const scene = <K extends keyof Scene>(page: Page, key: K) => page.evaluate((k) => (window as unknown as { scene: Scene }).scene[k](), key) as Promise<ReturnType<Scene[K]>>;
  const shown = (page: Page) => page.evaluate(() => document.querySelector('[data-announcement]')?.getAttribute('data-announcement') ?? null);

  it.each([
    ['13 days of account age', null, CREATED + 13 * DAY],
    ['14 days of account age', 'AutomatedExportSetupPrompt', CREATED + 14 * DAY],
    ['the expiry at 2025-12-01 12:00 UTC', null, Date.UTC(2025, 11, 1, 12)],
  ])('at %s shows %s', { timeout: scaled(120_000) }, async (_, expected, at) => {
    const page = await openAt(at);
    try {
      // Past the 3 s before the prompt may show and the 750 ms debounce.
      await page.clock.runFor(4000);
      if (expected === null) {
        await page.clock.runFor(4000);
        expect(await shown(page)).toBeNull();
      } else await expect.poll(() => shown(page), WAIT).toBe(expected);
    } finally {
      await page.close();
    }
  });

  it('"Got it" appends the key to the seen list and queues the record for storing', { timeout: scaled(120_000) }, async () => {
    const page = await openAt(CREATED + 20 * DAY);
    try {
      await page.clock.runFor(4000);
      await page.locator('.announcement-prompt__got-it').waitFor(WAIT);
      expect(await scene(page, 'seen')).toBeNull();
      await page.locator('.announcement-prompt__got-it').click();
      await expect.poll(() => shown(page), WAIT).toBeNull();
      expect(await scene(page, 'seen')).toEqual(['AutomatedExportSetupPrompt']);
      expect(await scene(page, 'queued')).toBeGreaterThan(0);
      // Seen once, never again on this account.
      await page.clock.runFor(120_000);
      expect(await shown(page)).toBeNull();
    } finally {
      await page.close();
    }
  });
});
