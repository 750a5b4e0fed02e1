// The first pull of 10 000 objects into a fresh device (real worker threads) beside a bare HTTP
// client reading the same changes from the same server: the bulk change request, the objects in
// the device's slices of 100 ids, and the media-content rows. Prints both times, their ratio and
// each device thread's busy time.
import { randomUUID } from 'node:crypto';
import { bench, describe } from 'vitest';
import { ID_LIST_CHUNK, MISSING_CURSOR } from '../workers/pull/change-history-update.ts';
import { unpackCatalogRows } from '../workers/search/catalog-transfer.ts';
import { median, once, printFigure } from './fixtures/figures.ts';
import { OBJECTS, benchPages, openSyncBench, settle } from './fixtures/sync-bench.ts';

const ROUNDS = 3;

describe('pull', () => {
  bench(
    `first pull of ${OBJECTS} objects`,
    async () => {
      const spaceId = randomUUID();
      const rig = await openSyncBench([spaceId]);
      try {
        const bare = rig.bare();
        // Seeds the space once, before either loop, so the bare client and the devices all read
        // the same stored objects.
        await bare.pushAll(spaceId, benchPages(spaceId));
        settle();

        const bareTimes: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          const started = performance.now();
          // A new client id each round, sent with the missing-cursor value, so no round continues
          // from an earlier one.
          const answer = (await bare.post('content/changes-bulk', { syncClientId: randomUUID(), version: 2, spaces: [{ spaceId, lastUpdated: MISSING_CURSOR }] })) as {
            spaces: Record<string, { elements?: { id: string }[] }>;
          };
          // If the answer lacks the space or its elements, the list is empty, no slice is
          // requested and the count check below throws, so no misleadingly short time is recorded.
          const ids = (answer.spaces[spaceId]?.elements ?? []).map((element) => element.id);
          let loaded = 0;
          // Slices are awaited one after another: with 10 000 ids and slices of 100, that is 100
          // requests, starting at 0, 100 and so on up to 9900.
          for (let start = 0; start < ids.length; start += ID_LIST_CHUNK) {
            const slice = (await bare.post('content/id-list', { ids: ids.slice(start, start + ID_LIST_CHUNK) })) as { components: unknown[] };
            loaded += slice.components.length;
          }
          await bare.post('content/media-content', { spaceId, entityIds: [] });
          if (loaded !== OBJECTS) throw new Error(`the bare client read ${loaded} objects`);
          bareTimes.push(performance.now() - started);
        }

        const deviceTimes: number[] = [];
        const busy: Record<string, number[]> = { 'worker-casual': [], 'worker-sql': [], 'worker-heavy': [] };
        for (let round = 0; round < ROUNDS; round += 1) {
          // Each round opens its own device, since a second pull on the same one would no longer
          // be a first pull. Opening it stays outside the timed part.
          const device = await rig.device(`pull-${round}`, spaceId);
          // Baseline readings, subtracted after the pull so that work done while opening the
          // device is left out. The cast only satisfies the type checker; each thread's real name
          // is passed.
          const before = Object.fromEntries(Object.keys(busy).map((name) => [name, device.busyMs(name as 'worker-sql')]));
          const started = performance.now();
          const result = await device.pull();
          deviceTimes.push(performance.now() - started);
          // Read before the catalog query below, which runs in worker-sql and would otherwise add
          // to its busy time.
          for (const name of Object.keys(busy)) busy[name]!.push(device.busyMs(name as 'worker-sql') - before[name]!);
          const page = unpackCatalogRows(await device.sql('getAllSpaceElementsInSpace', { spaceId })) as unknown[];
          // Extra rows are accepted here, unlike the bare client's exact count; only a shortfall
          // or an unsuccessful pull throws.
          if (!result.success || page.length < OBJECTS) throw new Error(`the device has ${page.length} objects after its pull`);
        }

        printFigure(
          `first pull of ${OBJECTS} objects into a fresh device (median of ${ROUNDS})`,
          { label: 'device', value: median(deviceTimes) },
          { label: 'bare client, same requests', value: median(bareTimes) },
          'ms',
          'ratio at most 2.00',
        );
        // Each thread's median is taken separately, so the values on this line may come from
        // different rounds.
        console.log(
          `busy during the pull (median): ${Object.entries(busy)
            .map(([name, values]) => `${name} ${median(values).toFixed(0)} ms`)
            .join(', ')}`,
        );
      } finally {
        await rig.close();
      }
    },
    once,
  );
});
