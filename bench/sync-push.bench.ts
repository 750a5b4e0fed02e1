// Pushing 10 000 new objects from a device (real worker threads) to the stand-in server, its runs
// started by the follow-up timer as the test moves the device's clock. Prints worker-sql's busy
// time per run with 10 000 and with 15 objects waiting, and the push's throughput beside a bare
// HTTP client posting the same batches to the same server.
// BENCH_PUSH_RUNS=n stops the big push after n runs (to profile a slow run without waiting for all).
import { randomUUID } from 'node:crypto';
import { bench, describe } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import type { Device, PushOutcome } from '../tests/integration/fixtures/two-devices.ts';
import { median, once, printFigure } from './fixtures/figures.ts';
import { BATCH, OBJECTS, benchPages, openSyncBench, settle } from './fixtures/sync-bench.ts';

const SAMPLE_RUNS = 30;
const runLimit = Number(process.env['BENCH_PUSH_RUNS'] ?? Number.POSITIVE_INFINITY);

/** Records the objects as new local objects waiting for their upload, as a store would. */
async function recordNew(device: Device, spaceId: string, objects: readonly ComponentFull[]): Promise<void> {
  const lastStored = await device.tick(0);
  for (let start = 0; start < objects.length; start += 500) {
    const chunk = objects.slice(start, start + 500).map((c) => ({ ...c, local: { lastStored } }));
    await device.sql('writeStorePass', {
      spaces: [
        {
          spaceId,
          items: chunk.map((c) => ({ c })),
          expected: chunk.map((c) => ({ id: c.id, lastUpdated: null, lastStored: null })),
          uploads: chunk.map((c) => ({ id: c.id, lastStored })),
        },
      ],
    });
  }
}

type Run = { sqlMs: number; wallMs: number; notification: PushOutcome };

/** Starts a run with a store request, or with the follow-up timer when one is due. */
async function measuredRun(device: Device, start: 'store' | 'followUp'): Promise<Run> {
  const busy = device.busyMs('worker-sql');
  const began = performance.now();
  const notification = start === 'store' ? await device.store([]) : await pushAfterTick(device);
  return { sqlMs: device.busyMs('worker-sql') - busy, wallMs: performance.now() - began, notification };
}

async function pushAfterTick(device: Device): Promise<PushOutcome> {
  const pushed = device.nextPush();
  // The follow-up interval is 1000 ms: moving the clock by it fires the timer.
  await device.tick(1000);
  return pushed;
}

describe('push runs', () => {
  bench(
    `push of ${OBJECTS} new objects`,
    async () => {
      const [spaceA, spaceBare] = [randomUUID(), randomUUID()];
      const rig = await openSyncBench([spaceA, spaceBare]);
      try {
        const bareStarted = performance.now();
        await rig.bare().pushAll(spaceBare, benchPages(spaceBare));
        const bareMs = performance.now() - bareStarted;

        const device = await rig.device('push-a', spaceA);
        // Warm-up, so that the runs measured first do not pay for the threads' compilation.
        const smallRun = async () => {
          await recordNew(device, spaceA, benchPages(spaceA, 2 * BATCH));
          await measuredRun(device, 'store');
          return measuredRun(device, 'followUp');
        };
        for (let round = 0; round < SAMPLE_RUNS; round += 1) await smallRun();
        await recordNew(device, spaceA, benchPages(spaceA));
        settle();
        const pushStarted = performance.now();
        const runs: Run[] = [await measuredRun(device, 'store')];
        while (runs.at(-1)!.notification.didNotFullySync > 0 && runs.length < runLimit) runs.push(await measuredRun(device, 'followUp'));
        const pushMs = performance.now() - pushStarted;
        const failed = runs.find((run) => run.notification.errorObject !== undefined);
        if (failed) throw new Error(`a run failed: ${failed.notification.errorObject?.errorMessage}`);
        const pushed = runs.reduce((sum, run) => sum + run.notification.numberOfSyncedComponents, 0);
        const sqlInPush = runs.reduce((sum, run) => sum + run.sqlMs, 0);

        // With 15 waiting: 30 recorded, the first run sends 15, the follow-up run sends the last 15.
        // Each measured run follows another run, as in the big push.
        const small: Run[] = [];
        for (let round = 0; round < SAMPLE_RUNS; round += 1) small.push(await smallRun());

        const big = runs.slice(1, 1 + SAMPLE_RUNS);
        printFigure(
          `worker-sql busy time per run (median of ${big.length} runs)`,
          { label: `with ${OBJECTS - BATCH * 1} to ${OBJECTS - BATCH * big.length} waiting`, value: median(big.map((run) => run.sqlMs)) },
          { label: `with ${BATCH} waiting`, value: median(small.map((run) => run.sqlMs)) },
          'ms',
          'ratio at most 1.20',
        );
        printFigure(
          'wall time per run (median)',
          { label: `with ${OBJECTS - BATCH} to ${OBJECTS - BATCH * big.length} waiting`, value: median(big.map((run) => run.wallMs)) },
          { label: `with ${BATCH} waiting`, value: median(small.map((run) => run.wallMs)) },
          'ms',
        );
        const scale = pushed / OBJECTS;
        printFigure(
          `push of ${pushed} objects in ${runs.length} runs`,
          { label: `device (${Math.round(pushed / (pushMs / 1000))} objects/s)`, value: pushMs },
          { label: `bare client, same batches (${Math.round(OBJECTS / (bareMs / 1000))} objects/s), scaled to ${pushed}`, value: bareMs * scale },
          'ms',
          'device at least 1000 objects/s',
        );
        console.log(`worker-sql busy in the whole push: ${sqlInPush.toFixed(0)} ms`);
      } finally {
        await rig.close();
      }
    },
    once,
  );
});
