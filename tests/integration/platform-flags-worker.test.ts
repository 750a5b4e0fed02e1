// The workers hold the same flag table as the page; without a window they see a 499 × 499
// viewport, so a mobile agent is a phone there.
import { once } from 'node:events';
import { Worker } from 'node:worker_threads';
import { expect, it } from 'vitest';
import type { PlatformFlags } from '../../shared-logic/platform/platform-flags.ts';

const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

it('gives phone for a mobile agent in a worker thread', async () => {
  const worker = new Worker(new URL('./fixtures/flags-in-worker.ts', import.meta.url), { workerData: { userAgent: ANDROID_PHONE } });
  const [flags] = (await once(worker, 'message')) as [PlatformFlags];
  await worker.terminate();
  expect(flags).toMatchObject({ mobile: true, phone: true, tablet: false, desktop: false, web: true });
});
