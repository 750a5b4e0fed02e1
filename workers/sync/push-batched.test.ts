// The push run asks worker-sql two requests instead of one per step: on the same seeded data it
// sends, notes, releases and reports what the run of separate steps did.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SyncInput, SyncResponse } from '../../shared-logic/models/api/sync-dto.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { runSyncRound as runUnbatched } from './fixtures/unbatched-push-run.ts';
import { openUploadRoad, page, START, type UploadRoad } from './fixtures/upload-road.ts';
import { runSyncRound } from './push-run.ts';
import type { SyncPortal } from './sync-context.ts';
import { withUnconfirmedUpload } from './unconfirmed-uploads.ts';

const SPACE = '7e2a4c6d-1b3f-4a5e-9c7d-2e4f6a8b0c01';
const OTHER = '3c9d1e7f-5a2b-4c8d-9e1f-7a3b5c9d1e02';

/** A server stand-in that records each body and answers by a rule per id. */
function recordingPortal(answerFor: (id: string, push: number) => SyncResponse['componentReturnObjects'][number]) {
  // A fresh list per call, so push numbers start again at 1 for each road and the same rule gives
  // both runs the same answers.
  const bodies: SyncInput[] = [];
  const portal: SyncPortal = {
    async syncContent(body) {
      // Cloned at the moment of sending, so later changes to the element objects cannot alter what
      // was recorded. The push comes before the answer, which makes bodies.length a count from 1
      // in the rule.
      bodies.push(structuredClone(body));
      return { componentReturnObjects: body.elements.map((element) => answerFor(element.content.id, bodies.length)) };
    },
    sendActionQueueItems: async () => ({ elements: [] }),
    reportErrorFrontend: async () => {},
  };
  return { portal, bodies };
}

/**
 * Copies the object and its properties, so the untitled original stays as it was and can still
 * serve as a base.
 */
const titled = (c: ComponentFull, title: string): ComponentFull => ({ ...c, properties: { ...c.properties, title: { val: title } } });
const at = (ms: number) => new Date(START + ms).toISOString();

/** The same objects, entries, queue and held-back uploads in a road's database. */
async function seed(road: UploadRoad, data: ReturnType<typeof seededData>) {
  const { methods } = road;
  // The edited copies go into the store, while their bases go only into the exchange entries
  // below, paired by index.
  await methods.setMultipleC([...data.fresh, ...data.edited, ...data.others, data.shared, data.queued, data.held, ...data.stubs].map((c) => ({ c })));
  // The shared object is recorded under both spaces on purpose: a run has to send it once and log
  // the double entry.
  await methods.addToStoreSyncExchange({
    [SPACE]: [
      ...data.fresh.map((c) => ({ id: c.id, lastStored: at(1) })),
      ...data.edited.map((c, index) => ({ id: c.id, lastStored: at(1), component: data.bases[index] })),
      ...data.stubs.map((c) => ({ id: c.id, lastStored: at(1) })),
      { id: data.shared.id, lastStored: at(1) },
      { id: data.queued.id, lastStored: at(1) },
      { id: data.held.id, lastStored: at(1) },
    ],
    [OTHER]: [...data.others.map((c) => ({ id: c.id, lastStored: at(1) })), { id: data.shared.id, lastStored: at(1) }],
  });
  // This object also has an ordinary upload entry above, so what keeps it from being sent is its
  // place in the queue.
  await methods.setMergeResolutionQueue({ elements: [{ spaceId: SPACE, c: data.queued }] });
  // Carries the same time as the entry's lastStored, as for an object that was set aside and not
  // stored again since.
  road.context.runtime.heldBackUploads.set(data.held.id, at(1));
}

function seededData() {
  const fresh = Array.from({ length: 18 }, (_, index) => page(SPACE, { properties: { title: { val: `new ${index}` } } }));
  const bases = Array.from({ length: 4 }, (_, index) => page(SPACE, { properties: { title: { val: `base ${index}` } } }));
  // One base already notes an upload that never got its answer.
  bases[0] = withUnconfirmedUpload(bases[0]!, titled(bases[0]!, 'sent before'))!;
  // Keeps the order of the bases, since seed looks up the base of edited[index] as bases[index].
  const edited = bases.map((base, index) => titled({ ...base, local: {} }, `edited ${index}`));
  // Stubs of a failed load: they are recorded for upload but cannot be sent, so a run has to step
  // over them and log them.
  const stubs = Array.from({ length: 2 }, () => ({ ...page(SPACE), loadingState: 'error', local: { loadingError: 'NotFound' } }) as unknown as ComponentFull);
  return {
    fresh,
    bases,
    edited,
    stubs,
    others: Array.from({ length: 6 }, (_, index) => page(OTHER, { properties: { title: { val: `other ${index}` } } })),
    shared: page(SPACE, { properties: { title: { val: 'in two spaces' } } }),
    queued: page(SPACE, { properties: { title: { val: 'waits for its merge' } } }),
    held: page(SPACE, { properties: { title: { val: 'too large before' } } }),
  };
}

type Run = (road: UploadRoad['context']) => ReturnType<typeof runSyncRound>;

/** Five runs, a retry-later answer ending none of them, and what each run left behind. */
async function pushAll(road: UploadRoad, run: Run) {
  const rounds: unknown[] = [];
  for (let round = 0; round < 5; round += 1) {
    // Both roads move by the same step, so times taken from the clock can be compared between
    // them.
    road.clock.advance(1000);
    const result = await run(road.context);
    const exchange = await road.methods.getStoreSyncExchange();
    const notification = road.events('syncNotification').at(-1) as { syncState: unknown };
    // The state is copied at this point, so a later round cannot rewrite what an earlier row
    // shows.
    rounds.push({ result, store: exchange?.store, notification: { ...notification, syncState: { ...(notification.syncState as object) } } });
  }
  // Reads the ids still recorded under SPACE after the last round, so released objects do not
  // appear in this list.
  const stored = await road.methods.getMultipleC({ ids: (await road.methods.getStoreSyncExchange())?.store?.[SPACE]?.map((entry) => entry.id) ?? [] });
  return { rounds, stored: stored.map((c: Component) => [c.id, c.lastUpdated]), logs: road.logger.lines.map((line) => [line.level, line.text]) };
}

describe('a push run batched into two requests', () => {
  let batched: UploadRoad;
  let unbatched: UploadRoad;
  beforeAll(async () => {
    [batched, unbatched] = await Promise.all([openUploadRoad(), openUploadRoad()]);
  });
  afterAll(async () => {
    await Promise.all([batched.dispose(), unbatched.dispose()]);
  });

  type Data = ReturnType<typeof seededData>;
  // The time differs per request, START + 60001 ms for the first and START + 60002 ms for the
  // second, so a time shows which request took the copy.
  const taken = (id: string, push: number) => ({ id, status: 'accepted', syncTime: at(60_000 + push) });
  it.each([
    ['all taken', () => taken],
    [
      'some asked to wait, one refused',
      (data: Data) => (id: string, push: number) =>
        (id === data.fresh[0]!.id && push === 1) || (id === data.edited[1]!.id && push <= 2)
          ? { id, status: 'retryLater', reason: 'busy' }
          : id === data.fresh[1]!.id
            ? { id, status: 'rejected', reason: 'accessDenied' }
            : taken(id, push),
    ],
  ] as const)('sends, notes and releases what the run of separate steps did: %s', async (_case, rule) => {
    // Built once per case and outside the loop: both roads need the same ids, and the rule picks
    // its special answers by them.
    const data = seededData();
    const answerFor = rule(data);
    const outcomes = [];
    const sent = [];
    for (const [road, run] of [[batched, runSyncRound], [unbatched, runUnbatched]] as const) {
      // The roads are shared by both cases, so each is reset before its portal and data are put
      // in.
      await road.reset();
      const { portal, bodies } = recordingPortal(answerFor);
      road.context.portal = portal;
      await seed(road, data);
      // Each record's own client id (in the bodies, and in the marks and stamps the copies carry);
      // the rest of every body and outcome is compared.
      const client = (await road.methods.getStoreSyncExchange())!.syncClientId;
      // Replaces the id in the JSON text, which reaches object keys as well as values. The round
      // trip also drops undefined fields, on both sides alike.
      const own = <T>(value: T): T => JSON.parse(JSON.stringify(value).replaceAll(client, 'this device')) as T;
      outcomes.push(own(await pushAll(road, run)));
      // The reference run lists no send counts of its own to the server.
      sent.push(own(bodies.map(({ heardSendCount: _heard, ownSendCounts: _own, ...body }) => body)));
    }
    // Guards the comparison below, which two empty lists would pass too. The 29 sendable objects
    // cannot fit into one request of 15.
    expect(sent[0]!.length).toBeGreaterThan(1);
    expect(sent[0]).toEqual(sent[1]);
    expect(outcomes[0]).toEqual(outcomes[1]);
  });
});
