// A run's set clock in the app window: the page and every worker it starts read the instant the
// host was given, running on from there, whatever the real date and whatever clock the test
// process itself runs on.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { machineNow } from '../../host/runtime/shifted-clock.ts';
import { builtAppPage } from './shared-page.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost, UI_BUILD_HOOK_MS } from './host-harness.ts';

const SET_AT = '2028-02-29T12:00:00+14:00';

describeWithChromium('a set clock in the app window', () => {
  let scratch: string | undefined;
  let test: TestHost | undefined;
  afterAll(async () => {
    await test?.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('starts the page and its workers at the set instant', async () => {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-clock-'));
    const dist = path.join(scratch, 'dist');
    await builtAppPage(dist);
    const started = machineNow();
    test = await startTestHost({ distPath: dist, env: { MARROWLEAF_TEST_NOW: SET_AT, MARROWLEAF_TEST_CLOCK_STARTED_AT: String(started) } });
    await loadedWindow(test.host);
    const page = test.host.state.mainWindow!.driver!()!.page;
    // The app starts its three workers as it loads.
    const workers = await eventually(() => (page.workers().length >= 3 ? page.workers() : undefined), 30_000);
    const expected = () => Date.parse(SET_AT) + (machineNow() - started);
    const readings = [
      ['page', await page.evaluate(() => Date.now())],
      ['page, a new Date', await page.evaluate(() => new Date().getTime())],
      ...(await Promise.all(workers.map(async (worker) => [worker.url().split('/').at(-1), await worker.evaluate(() => new Date().getTime())] as const))),
    ] as const;
    for (const [where, reading] of readings) expect(Math.abs(reading - expected()), `${where} reads ${new Date(reading).toISOString()}`).toBeLessThan(60_000);
    // The day of the set instant in its own zone, as the page formats now.
    expect(await page.evaluate(() => new Intl.DateTimeFormat('en-US', { timeZone: 'Pacific/Kiritimati', month: 'short', day: 'numeric' }).format())).toBe('Feb 29');
  }, UI_BUILD_HOOK_MS);
});
