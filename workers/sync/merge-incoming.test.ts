// Merging server copies against a real worker-sql database; the merge-resolution queue, the
// content loading queue and the worker events are recorded.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { SPACE, T0, component, openTestStorage, recordingLogger, testProfile } from '../sql/fixtures/sql-fixture.ts';
import {
  BASE_UNUSABLE_WARNING,
  ENCODE_SLICE,
  MERGE_FAILED_ERROR,
  MERGE_FAILED_LATER_KEPT_ERROR,
  MERGE_LOCK_TIMEOUT,
  MERGE_QUEUE_ADD_FAILED,
  QUEUE_ADD_FAILED_ERROR,
  SPACE_ADDED_WARNING,
  createIncomingMerge,
  type IncomingMergeContext,
  type IncomingMergeStorage,
  type MergeWriteRequest,
} from './merge-incoming.ts';
import { fakeClock as roadClock } from './fixtures/upload-road.ts';
import { MERGE_LOCK_TIMEOUT_MESSAGE, createMergeLock, type MergeLock } from './merge-lock.ts';
import { mutateMergeResolutionQueue, type MergeQueueElement } from './merge-resolution-queue.ts';
import { createSyncRuntime } from './sync-context.ts';
import { stampUploads, withStartCopy, withUnconfirmedUpload } from './unconfirmed-uploads.ts';

/**
 * Opened once for the whole run and shared by the tests below; only the contents of the storage
 * are reset between them, so a test may rely on nothing an earlier one stored.
 */
let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;
/**
 * One variable drives two readers: the storage's `now` and `fakeClock.now` both read it at the
 * moment of the call. Assigning it in a test, or sleeping on `fakeClock`, moves the time for both
 * at once.
 */
let clock = 0;

/**
 * T1 and T2 stand an hour apart and LATER an hour after T2. Most cases are told by which side
 * carries T1 and which T2, while T0, from the fixture, marks the old shared base. Swapping T1 and
 * T2 in a case turns it into the case of clocks that disagree.
 */
const T1 = '2024-05-01T10:00:00.000Z';
const T2 = '2024-05-01T11:00:00.000Z';
/**
 * A number of milliseconds, since it is assigned to `clock`; T1 and T2 stay ISO strings because
 * they go into `lastUpdated`.
 */
const LATER = Date.parse('2024-05-01T12:00:00.000Z');

// The storage gets a closure instead of the number, so a test that changes `clock` later is seen
// by a storage that was opened before any test ran.
beforeAll(async () => {
  profile = testProfile('merge-incoming');
  setup = await openTestStorage({ now: () => clock });
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

// The clock goes back to LATER because tests assign it and `sleep` adds to it. Both stores are
// emptied: the copies themselves and the exchange that holds pending changes with their merge
// bases. A base left over there would turn the next test's plain replacement into a merge.
beforeEach(async () => {
  clock = LATER;
  await setup.methods.resetContentStore();
  await setup.methods.initializeStoreSyncExchange();
});

const fakeClock = {
  now: () => clock,
  // Waiting costs no real time: the clock jumps by `ms` at once, then one resolved promise is
  // awaited so that other work already queued gets a turn before the caller goes on.
  sleep: async (ms: number) => {
    clock += ms;
    await Promise.resolve();
  },
  // The merge lock's give-up timer: these merges never wait that long.
  setTimer: () => 0,
  // There is nothing to cancel, as `setTimer` only hands back 0 and drops its callback. A merge
  // waiting for a lock under this clock therefore never gives up by itself; the test of the
  // timeout passes a lock with another clock.
  clearTimer: () => {},
};

/**
 * Builds a merge over the shared database with fresh recorders. Two harnesses in one test, as in
 * the failed write test, see the same stored copies but separate events and writes. Overrides are
 * spread last and replace a member whole: a test that passes its own `storage` also loses the
 * recording, so its `writes` stays empty whatever is written. The optional lock is for tests that
 * must hold or time it themselves.
 */
function harness(overrides: Partial<IncomingMergeContext> = {}, lock?: MergeLock) {
  const events: [string, unknown][] = [];
  const queued: MergeQueueElement[] = [];
  const writes: MergeWriteRequest[] = [];
  const loading: unknown[] = [];
  const logger = recordingLogger();
  // worker-sql's combined call, recorded on its way through.
  const storage = {
    ...setup.methods,
    // The request is noted before the real call is awaited, so it would be on record even if the
    // database refused it. The write still happens, which lets a test check both what was asked
    // for and what the table holds afterwards.
    async writeComponentsWithMergeBases(request: MergeWriteRequest) {
      writes.push(request);
      await setup.methods.writeComponentsWithMergeBases(request);
    },
  } as unknown as IncomingMergeStorage;
  const context: IncomingMergeContext = {
    storage,
    emit: (name, payload) => events.push([name, payload]),
    logger,
    clock: fakeClock,
    // Stands in for the real queue and reports full success, so a queued copy never fails a merge
    // here. Tests that need the stored queue, or a refused addition, override this member.
    mutateMergeResolutionQueue: async ({ elements }) => {
      queued.push(...elements);
      return { success: true, droppedElements: 0 };
    },
    addToGlobalContentLoadingQueue: async (request) => {
      loading.push(request);
    },
    ...overrides,
  };
  // The recorder arrays are handed out themselves, not copied, so whatever a later merge pushes
  // shows up in the harness the test already holds.
  return { ...createIncomingMerge(context, lock), events, queued, writes, loading, logger };
}

/**
 * Puts copies straight into the table without passing through the merge, which makes them the
 * device's own state before the server copy arrives. No pending entry comes with them; that is
 * what `pending` adds.
 */
const stored = (...components: Component[]) => setup.methods.setMultipleC(components.map((c) => ({ c })));
/**
 * Marks an object as changed on the device and not yet confirmed by the server. With `undefined`
 * as the base the entry still exists but has no `component` key, which is a different state from
 * no entry at all: the first has a pending change without a merge base, the second has no pending
 * change.
 */
const pending = (id: string, base: Component | undefined) =>
  setup.methods.addToStoreSyncExchange({ [SPACE]: [{ id, lastStored: T1, ...(base ? { component: base } : {}) }] });
const read = (id: string) => setup.methods.getC({ id });
/**
 * Gives `undefined` both when the object has no entry and when its entry holds no base, so it
 * can't tell those two apart.
 */
const baseOf = async (id: string) => (await setup.methods.getStoreSyncExchange())?.store?.[SPACE]?.find((e) => e.id === id)?.component;
/**
 * `extra` is spread after the title, so an `extra` with `properties` replaces the title too. A
 * caller that wants both has to repeat the title inside it.
 */
const titled = (id: string, title: string, lastUpdated: string, extra: Partial<ComponentFull> = {}) =>
  component(id, { lastUpdated, properties: { title: { val: title } }, ...extra });
/**
 * The link's own id is derived from the target's and its time is fixed, so two calls with the same
 * id give equal links and an expected value can be rebuilt with `toEqual`.
 */
const link = (id: string): LinkNodeDown => ({ id, link: { id: `link-${id}`, type: 'Dependency', createdAt: T0, data: {} } });
const names = (events: [string, unknown][]) => events.map(([name]) => name);

describe('mergeIncomingComponents', () => {
  // A tie goes to the stored copy: T1 against T1 returns 'Mine' to the caller, yet counts as no
  // change, so nothing is written and nothing is announced.
  it('keeps the stored copy when the server copy is equally new', async () => {
    const h = harness();
    await stored(titled('p', 'Mine', T1));
    const result = await h.mergeIncomingComponents(SPACE, [titled('p', 'Theirs', T1)]);
    expect(result.map((c) => c.properties?.['title'])).toEqual([{ val: 'Mine' }]);
    expect(h.writes).toEqual([]);
    expect(h.events).toEqual([]);
  });

  // Without a pending entry there is nothing of the device's own to protect, so the later time
  // decides and the copy is replaced whole. The event carries only id and type, not the content.
  it('takes a newer server copy of an object without a pending change', async () => {
    const h = harness();
    await stored(titled('p', 'Mine', T1));
    await h.mergeIncomingComponents(SPACE, [titled('p', 'Theirs', T2)]);
    expect((await read('p'))?.properties?.['title']).toEqual({ val: 'Theirs' });
    expect(h.events).toEqual([['newIncomingComponents', { spaceId: SPACE, elements: [{ id: 'p', type: 'RootPage' }] }]]);
  });

  // Both edited long ago, and both edited just now: a pending change is merged either way.
  it.each([
    ['edited more than 2000 ms ago', LATER],
    ['edited within the last 2000 ms', Date.parse(T2) + 500],
  ])('merges a pending change %s and makes the server copy its merge base', async (_case, now) => {
    // Set before the merge runs, so the whole merge sees this time. The second case puts the clock
    // 500 ms after the server copy's `lastUpdated`, the first an hour after it, and both must give
    // the same result.
    clock = now;
    const h = harness();
    const base = component('p', { properties: { title: { val: 'Old' }, icon: { val: 'ph-a' } } });
    await stored({ ...base, lastUpdated: T1, properties: { title: { val: 'Mine' }, icon: { val: 'ph-a' } } });
    await pending('p', base);
    const remote = component('p', { lastUpdated: T2, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } });
    await h.mergeIncomingComponents(SPACE, [remote]);
    // Three-way result traced: the title went from 'Old' to 'Mine' on the device only, the icon
    // from 'ph-a' to 'ph-b' on the server only, so each value comes from the side that changed it.
    expect((await read('p'))?.properties).toEqual({ title: { val: 'Mine' }, icon: { val: 'ph-b' } });
    // The new base is the server copy, not the merged one. Compared with it, the stored copy still
    // differs in the title, so 'Mine' goes on counting as a change the server hasn't got.
    expect(await baseOf('p')).toMatchObject({ lastUpdated: T2, properties: remote.properties });
    expect(h.writes[0]?.bases.map((b) => b.id)).toEqual(['p']);
  });

  // Times from different clocks: an older server copy still carries changes the device lacks.
  describe('a server copy older than the stored one', () => {
    // The times run against the roles here: the base is at T0, the server copy at T1 and the
    // stored one at T2, so a rule that simply dropped older copies would lose the server's 'ph-b'.
    const base = component('p', { lastUpdated: T0, properties: { title: { val: 'Old' }, icon: { val: 'ph-a' } } });
    const mine = { ...base, lastUpdated: T2, properties: { title: { val: 'Mine' }, icon: { val: 'ph-a' } } };
    const theirs = { ...base, lastUpdated: T1, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } };
    // Each row gives the server copy, the base of the pending change if there is one, the expected
    // properties and the time the base must carry afterwards. In the second row the server copy
    // equals the base, so it brings no change and the base time stays T0. The third has no entry
    // before the merge and must have no base after it.
    it.each([
      ['is merged into a pending change when it moved from the base', theirs, base, { title: { val: 'Mine' }, icon: { val: 'ph-b' } }, T1],
      ['leaves a pending change whole when it is the base', { ...base }, base, mine.properties, T0],
      ['leaves the stored copy whole when nothing is pending', theirs, undefined, mine.properties, undefined],
    ])('%s', async (_case, remote, pendingBase, properties, baseTime) => {
      const h = harness();
      await stored(mine);
      // Skipped without a base on purpose: `pending('p', undefined)` would create an entry without
      // a base, and the third row needs an object with no entry.
      if (pendingBase) await pending('p', pendingBase);
      await h.mergeIncomingComponents(SPACE, [remote]);
      // The stored copy keeps T2, the later of the two times, even where an older server copy was
      // merged into it.
      expect(await read('p')).toMatchObject({ lastUpdated: T2, properties });
      expect((await baseOf('p')) as { lastUpdated?: string } | undefined).toEqual(baseTime ? expect.objectContaining({ lastUpdated: baseTime }) : undefined);
    });
  });

  // A copy sent on top of the base whose answer never came: the server may or may not hold it.
  it('writes a merged copy without marks and keeps the server copy\'s on its merge base, which the next send joins with its own', async () => {
    const h = harness();
    await stored(titled('p', 'Mine', T1));
    await pending('p', titled('p', 'Base', T0, { marks: { laptop: 3 } } as Partial<ComponentFull>));
    // The title argument is overwritten by the `properties` in `extra`, which repeat 'Base' and
    // add a note. The server thus changed only the note, and the device's 'Mine' survives beside
    // it.
    await h.mergeIncomingComponents(SPACE, [titled('p', 'Base', T2, { properties: { title: { val: 'Base' }, note: { val: 'from the desktop' } }, marks: { laptop: 2, desktop: 5 } } as Partial<ComponentFull>)]);
    const held = (await read('p')) as ComponentFull & { marks?: unknown };
    expect(held.properties).toEqual({ title: { val: 'Mine' }, note: { val: 'from the desktop' } });
    expect(held.marks).toBeUndefined();
    const base = (await baseOf('p')) as Component;
    // The marks are the server copy's as they came, with laptop at 2, not the higher 3 of the base
    // it replaces. They tell what the server's copy contains, so mixing in the device's own count
    // would claim more than that.
    expect((base as { marks?: unknown }).marks).toEqual({ laptop: 2, desktop: 5 });
    // `stampUploads` writes into the elements it is given, which is why the array is kept in a
    // variable and read again afterwards. The callback supplies the merge base, the place the
    // desktop's 5 comes from; the device's own entry becomes the count passed in, 9.
    const elements = [{ spaceId: SPACE, content: held as Component }];
    stampUploads(elements, () => ({ component: base, revision: 0 }), { client: 'laptop', count: 9 });
    expect((elements[0]!.content as { marks?: unknown }).marks).toEqual({ laptop: 9, desktop: 5 });
  });

  describe('a pending change sent once without its answer', () => {
    // Block and token ids are the same in every copy built here, so the copies differ inside one
    // token's text. A merge can't settle these cases by choosing between blocks; it has to work
    // word by word.
    const words = (text: string) => ({ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text, style: {} }], blocks: [] });
    const withText = (text: string, lastUpdated: string) => component('p', { lastUpdated, data: { blocks: { content: [words(text)] } } });
    const base = withText('one', T0);
    const sent = withText('one sent', '2024-05-01T09:00:00.000Z');
    // Words both devices typed after the same word stand both, in the order both devices agree on.
    it.each([
      ['the server took it, and a newer copy stands on it', withText('one sent byB', T2), T1, 'one sent byA byB'],
      ['the server never got it, and a newer copy stands on the old base', withText('one byB', T2), T1, 'one byB sent byA'],
      ['the server took it, and an older copy by another clock stands on it', withText('one sent byB', T1), T2, 'one sent byA byB'],
      ['the server never got it, and an older copy by another clock stands on the old base', withText('one byB', T1), T2, 'one byB sent byA'],
    ])('is merged once with the server copy when %s', async (_case, remote, localAt, merged) => {
      // Traced for the first case: measured from 'one sent', the device added 'byA' and the server
      // copy 'byB', which gives 'one sent byA byB'. In the second the server copy is built on
      // 'one', so the device's addition is 'sent byA' and the result 'one byB sent byA'. Taking
      // the wrong base would treat 'sent' as new or as removed.
      const h = harness();
      await stored(withText('one sent byA', localAt));
      await pending('p', withUnconfirmedUpload(base, sent));
      await h.mergeIncomingComponents(SPACE, [remote]);
      // The quotes around the text make this a check of the whole token: a 'sent' kept twice or a
      // stray word at either end would not match.
      expect(JSON.stringify(((await read('p')) as ComponentFull).data)).toContain(`"text":"${merged}"`);
      expect(await baseOf('p')).toMatchObject({ lastUpdated: remote.lastUpdated });
    });

    it('is merged against the older of two sent copies when the server took only that one', async () => {
      const h = harness();
      await stored(withText('one sent more byA', T1));
      // Nested calls note the copies in the order they were sent, oldest innermost. Here the base
      // 'one' carries first 'one sent' and then 'one sent more'.
      const both = withUnconfirmedUpload(withUnconfirmedUpload(base, sent)!, withText('one sent more', '2024-05-01T09:30:00.000Z'));
      await pending('p', both);
      await h.mergeIncomingComponents(SPACE, [withText('one sent byB', T2)]);
      // Measured from 'one sent', the device added 'more byA' and the server copy 'byB'. Were the
      // newer copy taken as the base, the server copy's lack of 'more' would read as a deletion by
      // the other device.
      expect(JSON.stringify(((await read('p')) as ComponentFull).data)).toContain('"text":"one sent byB more byA"');
    });

    it('is not taken for held by a server copy that changed the same value otherwise: the local value wins, as against the old base', async () => {
      const h = harness();
      // The text is 'one' in all three copies, so the title alone decides. Were the sent copy with
      // 'Mine' wrongly taken as the base, the device would seem to have changed nothing and
      // 'Theirs' would win. Against 'Old' both sides changed the title, and the device's pending
      // value stands although the server copy is an hour later.
      const titledText = (title: string, lastUpdated: string) => ({ ...withText('one', lastUpdated), properties: { title: { val: title } } });
      await stored(titledText('Mine', T1));
      await pending('p', withUnconfirmedUpload(titledText('Old', T0), titledText('Mine', '2024-05-01T09:00:00.000Z')));
      await h.mergeIncomingComponents(SPACE, [titledText('Theirs', T2)]);
      expect((await read('p'))?.properties?.['title']).toEqual({ val: 'Mine' });
    });

    // The other device wrote over the word after the sent one and retitled: against the old base
    // both sides' edits would meet in one stretch of text and in the title.
    const titledText = (title: string, text: string, lastUpdated: string) => ({ ...withText(text, lastUpdated), properties: { title: { val: title } } });
    // Both rows end in the same text, so the title is what shows the base. Against the sent copy,
    // whose title is already 'Mine', only the other device changed it and 'Theirs' wins. Against
    // 'Old' both did, and 'Mine' stays.
    it.each([
      ['the server took it, and the other device built on it', titledText('Theirs', 'one sent byB', T2), 'byA one sent byB', 'Theirs'],
      // B wrote over "two", which A's sent word stands before: "two" stays written over.
      ['the server never got it, and the other device wrote in the same place', titledText('Theirs', 'one byB', T2), 'byA one sent byB', 'Mine'],
    ])('is told from the old base when %s', async (_case, remote, text, title) => {
      const h = harness();
      await stored(titledText('Mine', 'byA one sent two', T1));
      await pending('p', withUnconfirmedUpload(titledText('Old', 'one two', T0), titledText('Mine', 'one sent two', '2024-05-01T09:00:00.000Z')));
      await h.mergeIncomingComponents(SPACE, [remote]);
      const merged = (await read('p')) as ComponentFull;
      expect(JSON.stringify(merged.data)).toContain(`"text":"${text}"`);
      expect(merged.properties['title']).toEqual({ val: title });
    });

    // The other device held a word of its own, not yet sent, in front of the sent one, and wrote
    // over the old word after it: either merge of the two copies meets the sent word on both
    // sides and keeps it twice, yet the server copy holds each change of the sent copy.
    it('is the base when the other device put its own unsent word in front of the sent one and wrote over the rest', async () => {
      // The stored copy equals the sent one, so with the sent copy as base the device has no
      // further change and the server copy must come out whole: 'byB sent byB2' with the title
      // 'Theirs'. Measured from 'old', the word 'sent' would be an addition on both sides.
      const h = harness();
      await stored(titledText('Mine', 'sent old', T1));
      await pending('p', withUnconfirmedUpload(titledText('Old', 'old', T0), titledText('Mine', 'sent old', '2024-05-01T09:00:00.000Z')));
      await h.mergeIncomingComponents(SPACE, [titledText('Theirs', 'byB sent byB2', T2)]);
      const merged = (await read('p')) as ComponentFull;
      expect(JSON.stringify(merged.data)).toContain('"text":"byB sent byB2"');
      expect(merged.properties['title']).toEqual({ val: 'Theirs' });
    });

    // The title tells which base was taken: against the sent copy the other device's wins.
    it.each([
      ['a word it took away stands again', titledText('Old', 'old two', T0), titledText('Mine', 'sent old', '2024-05-01T09:00:00.000Z'), titledText('Theirs', 'byB sent byB2 two', T2)],
      ['a value it set is back to the old one', titledText('Old', 'old', T0), titledText('Mine', 'sent old', '2024-05-01T09:00:00.000Z'), titledText('Old', 'byB sent byB2', T2)],
    ])('is not taken for held by a server copy that shows a sent word but where %s', async (_case, oldBase, sentCopy, remote) => {
      // A shared word is not enough evidence. In the first row the sent copy dropped 'two' and the
      // server copy has it, so that removal never arrived; in the second the sent title 'Mine' is
      // 'Old' again. Both must fall back to the old base, where 'Mine' is the device's own change.
      // Against the sent copy the title would become 'Theirs' in the first row and 'Old' in the
      // second.
      const h = harness();
      await stored({ ...sentCopy, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(oldBase, sentCopy));
      await h.mergeIncomingComponents(SPACE, [remote]);
      expect(((await read('p')) as ComponentFull).properties['title']).toEqual({ val: 'Mine' });
    });

    it('is the base when the server copy is built on it but lost a block it edited to a removal by another device', async () => {
      const h = harness();
      // An `undefined` second text leaves block b2 out altogether, which stands for its removal;
      // an empty string would keep the block. The second block has its own block and token ids, so
      // it can't be matched with b1.
      const two = (title: string, first: string, second: string | undefined, lastUpdated: string) =>
        component('p', {
          lastUpdated,
          properties: { title: { val: title } },
          data: { blocks: { content: [words(first), ...(second === undefined ? [] : [{ ...words(second), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: second, style: {} }] }])] } },
        });
      const sent = two('Mine', 'one sentA', 'sentB two', '2024-05-01T09:00:00.000Z');
      await stored({ ...sent, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(two('Old', 'one', 'two', T0), sent));
      // The other device wrote before the sent word, retitled, and deleted the second block.
      await h.mergeIncomingComponents(SPACE, [two('Theirs', 'one byB sentA', undefined, T2)]);
      const merged = (await read('p')) as ComponentFull;
      // The second block stays gone. The stored copy equals the sent one, so the 'sentB' in it is
      // no new edit and gives no reason to bring the block back against the other device's
      // removal.
      expect(merged.data).toEqual({ blocks: { content: [words('one byB sentA')] } });
      expect(merged.properties['title']).toEqual({ val: 'Theirs' });
    });

    // Two copies sent: the first added "first", the second "sent" in front of it and a title. The
    // server copy shows which reached it by what only the second holds; the word after that one
    // written over by another device tells nothing of whether the first copy did.
    it.each([
      ['the server took the second, and another device wrote over the word the first added', titledText('Theirs', 'one sent byB', T2), /^one sent byB$/, 'Theirs'],
      ['the server took the first only, and another device wrote after its word', titledText('Theirs', 'one first byB', T2), /^one sent first byB$/, 'Mine'],
      ['the server took neither, and another device wrote over the old word', titledText('Theirs', 'byB', T2), /sent first.*byB|byB.*sent first/, 'Mine'],
    ])('of two sent copies is told when %s', async (_case, remote, text, title) => {
      const h = harness();
      await stored(titledText('Mine', 'one sent first', T1));
      // The first copy still has the title 'Old', so the expected title tells the candidates
      // apart. With the second copy as base only the server copy has changed it, giving 'Theirs'.
      // With the first copy or the original base both sides have, giving 'Mine'.
      const first = titledText('Old', 'one first', '2024-05-01T09:00:00.000Z');
      const second = titledText('Mine', 'one sent first', '2024-05-01T09:30:00.000Z');
      await pending('p', withUnconfirmedUpload(withUnconfirmedUpload(titledText('Old', 'one', T0), first)!, second));
      await h.mergeIncomingComponents(SPACE, [remote]);
      const merged = (await read('p')) as ComponentFull;
      const blocks = merged.data['blocks'] as { content: { tokens: { text: string }[] }[] };
      // Tokens are joined without a separator because a merge may split a text into several, while
      // blocks are joined with ' | '. The anchored patterns therefore also fail if the merge
      // leaves the words in an extra block.
      expect(blocks.content.map((block) => block.tokens.map((t) => t.text).join('')).join(' | ')).toMatch(text);
      expect(merged.properties['title']).toEqual({ val: title });
    });

    it('is not taken for held by a server copy that took an older sent copy and lacks the block the newer one added', async () => {
      const h = harness();
      // Builds the object with or without block b2. The title changes already in the first sent
      // copy, so the server copy shares it with both sent copies and only the missing block tells
      // them apart.
      const withAdded = (title: string, added: string | undefined, lastUpdated: string) =>
        component('p', {
          lastUpdated,
          properties: { title: { val: title } },
          data: { blocks: { content: [words('one'), ...(added === undefined ? [] : [{ ...words(added), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: added, style: {} }] }])] } },
        });
      const first = withAdded('Mine', undefined, '2024-05-01T09:00:00.000Z');
      const second = withAdded('Mine', 'added', '2024-05-01T09:30:00.000Z');
      await stored({ ...second, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(withUnconfirmedUpload(withAdded('Old', undefined, T0), first)!, second));
      // The server took the first copy only, and stamped it later.
      await h.mergeIncomingComponents(SPACE, [{ ...first, lastUpdated: T2 }]);
      const merged = (await read('p')) as ComponentFull;
      // With the first copy as base, b2 is an addition of the device and stays. With the second as
      // base, the server copy's lack of b2 would look like a removal and the block would be lost.
      expect(merged.data).toEqual(second.data);
      expect(merged.properties['title']).toEqual({ val: 'Mine' });
    });

    // The first copy sent wrote a word and added a block; the second wrote a word into that
    // block, its push failing. The server copy is the first: what it shares with the second tells
    // only of the first.
    it('is the older sent copy when the server copy holds its changes but not the word the newer one wrote in the block it added', async () => {
      const h = harness();
      const withAdded = (first: string, added: string | undefined, lastUpdated: string) =>
        component('p', {
          lastUpdated,
          data: { blocks: { content: [words(first), ...(added === undefined ? [] : [{ ...words(added), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: added, style: {} }] }])] } },
        });
      // The two sent copies differ only inside b2, 'added' against 'added later'. Both the changed
      // first block and the existence of b2 are already in the first one, so they are no evidence
      // for the second.
      const first = withAdded('one mine', 'added', '2024-05-01T09:00:00.000Z');
      const second = withAdded('one mine', 'added later', '2024-05-01T09:30:00.000Z');
      await stored({ ...second, lastUpdated: T2 });
      await pending('p', withUnconfirmedUpload(withUnconfirmedUpload(withAdded('one', undefined, T0), first)!, second));
      await h.mergeIncomingComponents(SPACE, [{ ...first, lastUpdated: T1 }]);
      // 'later' has to count as the device's own unsent word. The stored copy equals the second
      // sent one, so with that as base the device would show no change, and the server copy's
      // plain 'added' would win.
      expect(JSON.stringify(((await read('p')) as ComponentFull).data)).toContain('"text":"added later"');
    });

    it('is not taken for held by a server copy that only shares a block the base lacks', async () => {
      const h = harness();
      // A block this device kept against a removal, as did the device whose copy the server holds.
      const withKept = (kept: string, lastUpdated: string) => component('p', { lastUpdated, data: { blocks: { content: [words('one'), { ...words(kept), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: kept, style: {} }] }] } } });
      // Both this copy and the server's have b2, which the base lacks, but only this one has
      // 'sentA'. Were the shared block taken as proof that the server held the sent copy, the
      // missing 'sentA' would pass for a deletion and vanish.
      const sent = withKept('kept sentA', '2024-05-01T09:00:00.000Z');
      await stored({ ...sent, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(withText('one', T0), sent));
      await h.mergeIncomingComponents(SPACE, [withKept('kept', T2)]);
      expect(JSON.stringify(((await read('p')) as ComponentFull).data)).toContain('"text":"kept sentA"');
    });

    // A block split in two: "three" went to b2, and both devices typed beside it in b1, so both
    // kept it there against the split. The server copy holding it in b1 shows nothing of the sent
    // copy, which never reached the server: what only the sent copy typed stays.
    it('is not taken for held by a server copy that shares only a word the base holds in another block', async () => {
      const h = harness();
      // The first block varies and b2 holds 'three' in every copy. In the base 'three' stands only
      // in b2, so finding it in b1 of the server copy looks like a word taken from the sent copy
      // although it was there all along.
      const split = (first: string, lastUpdated: string) =>
        component('p', { lastUpdated, data: { blocks: { content: [words(first), { ...words('three'), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: 'three', style: {} }] }] } } });
      const sent = split('one mine three', '2024-05-01T09:00:00.000Z');
      await stored({ ...sent, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(split('one', T0), sent));
      await h.mergeIncomingComponents(SPACE, [split('one theirs three other', T2)]);
      const merged = (await read('p')) as ComponentFull;
      const blocks = merged.data['blocks'] as { content: { tokens: { text: string }[] }[] };
      // Only the survival of 'mine' is checked; the order and number of the other words in the
      // block are left open.
      expect(blocks.content[0]!.tokens.map((t) => t.text).join('')).toMatch(/mine/);
    });

    // The sent copy split the block, its words going to b2, and typed "mine" in b1 before "sentA".
    // Another device had typed "theirs" in b1 before it heard of the split: its merge kept the old
    // words in b1 beside the sent ones, then it wrote "byB" over "sentA" and a title. The server copy holds the
    // split, so it is built on the sent copy, though the old words stand in b1 again.
    it('is the base when the server copy holds the block it split off, and its moved words stand in the old block too', async () => {
      const h = harness();
      const copy = (title: string, first: string, second: string | undefined, lastUpdated: string) =>
        component('p', {
          lastUpdated,
          properties: { title: { val: title } },
          data: { blocks: { content: [words(first), ...(second === undefined ? [] : [{ ...words(second), id: 'b2', tokens: [{ id: 't2', type: 'TextToken', text: second, style: {} }] }])] } },
        });
      const sent = copy('Mine', 'mine sentA', 'one two', '2024-05-01T09:00:00.000Z');
      await stored({ ...sent, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(copy('Old', 'one two', undefined, T0), sent));
      // Block b2 with 'one two' is in the sent copy and not in the base, which had those words in
      // b1. It is the sign that the server copy is built on the split, although 'sentA' is gone
      // from it and the old words are back in b1.
      const remote = copy('Theirs', 'one theirs two mine byB', 'one two', T2);
      await h.mergeIncomingComponents(SPACE, [remote]);
      const merged = (await read('p')) as ComponentFull;
      // The stored copy is the sent one unchanged, so the right base leaves the device nothing to
      // add, and data and title must both equal the server copy's.
      expect(merged.data).toEqual(remote.data);
      expect(merged.properties['title']).toEqual({ val: 'Theirs' });
    });

    // The first copy sent retitled the chat and reached the server; the second, never taken, gave
    // the question a new answer. Another device asked a follow-up on the first. The server copy
    // holding the first copy's title tells nothing of the second's answer.
    it('is the older sent copy when the server copy undid the newer one\'s change to the messages', async () => {
      const h = harness();
      const message = (id: string, role = 'assistant') => ({ id, role, parts: [{ type: 'text', text: id }] });
      // The role follows from the id: ids that start with 'q' are the user's questions, the rest
      // are answers. Blocks stay empty, so the messages and the title carry all the differences.
      const chat = (title: string, ids: string[], lastUpdated: string) =>
        component('p', { lastUpdated, type: 'RootAIChat', structureId: 'RootAIChat', properties: { title: { val: title } }, data: { blocks: { content: [] }, chat: { uiMessages: ids.map((id) => message(id, id.startsWith('q') ? 'user' : 'assistant')) } } });
      const first = chat('Mine', ['q1', 'a1'], '2024-05-01T09:00:00.000Z');
      const second = chat('Mine', ['q1', 'a1-again'], '2024-05-01T09:30:00.000Z');
      await stored({ ...second, lastUpdated: T1 });
      await pending('p', withUnconfirmedUpload(withUnconfirmedUpload(chat('Old', ['q1', 'a1'], T0), first)!, second));
      await h.mergeIncomingComponents(SPACE, [chat('Mine', ['q1', 'a1', 'q2', 'a2'], T2)]);
      const merged = (await read('p')) as ComponentFull;
      const ids = (merged.data['chat'] as { uiMessages: { id: string }[] }).uiMessages.map((m) => m.id);
      // Measured from the first copy, the device replaced 'a1' by 'a1-again' and the server copy
      // appended 'q2' and 'a2', and both stand. With the second copy as base, the 'a1' in the
      // server copy would read as the new answer being undone.
      expect(ids).toEqual(['q1', 'a1-again', 'q2', 'a2']);
    });

    const more = withText('one sent byA', '2024-05-01T09:30:00.000Z');
    // The last column is what must remain on the new base besides the server copy itself. In the
    // second row the later copy `more` is still unanswered, so it has to stay noted under
    // `local.unconfirmedUploads`; a later server copy may turn out to be built on it.
    it.each([
      ['the one sent', [sent], {}],
      ['the first of two sent, the second still noted on it', [sent, more], { local: { unconfirmedUploads: [more] } }],
    ])('keeps the stored copy whole when the server copy is %s coming back, and makes that copy its base', async (_case, copies, noted) => {
      const h = harness();
      await stored(withText('one sent byA', T2));
      // Folds the copies onto the base one after another in sending order, the same nesting the
      // tests above write out by hand.
      await pending('p', copies.reduce((on, copy) => withUnconfirmedUpload(on, copy)!, base));
      await h.mergeIncomingComponents(SPACE, [{ ...sent, lastUpdated: T1 }]);
      // The returned copy carries an older time and lacks 'byA', but it is the device's own
      // earlier state. Measured from it only the device has changed anything, so the stored copy
      // stays as it is, time included.
      expect(await read('p')).toMatchObject({ lastUpdated: T2, data: { blocks: { content: [words('one sent byA')] } } });
      expect(await baseOf('p')).toEqual({ ...sent, lastUpdated: T1, ...noted });
    });

    // The sent copy comes back from the server as it was sent, and another device then changes
    // the same value again: its copy shows nothing of the sent one, so only the base can tell
    // that the device's value is no change of its own.
    const edge = (source: string) => ({ id: 'e', source, target: 'n2', sourceHandle: 'right', targetHandle: 'left' });
    // A connector lives only while both its ends do.
    const nodes = Object.fromEntries(['old', 'mine', 'theirs', 'n2'].map((id, at) => [id, { id, position: { x: at * 200, y: 0 } }]));
    // Every node that an end may point to is present in all copies, so a change of the edge's
    // `source` is the only difference and no copy loses the connector for want of a node.
    const board = (source: string, lastUpdated: string) => component('p', { lastUpdated, data: { whiteboard: { nodes, edges: { e: edge(source) } } } });
    // One test body for two kinds of value: `make` builds a copy holding the value at a given
    // time, `valueOf` reads it back out of the merged object.
    it.each([
      ['a title', (value: string, at: string) => titled('p', value, at), (c: ComponentFull) => c.properties['title']?.val],
      ["a connector's end", board, (c: ComponentFull) => (c.data['whiteboard'] as { edges: Record<string, { source: string }> }).edges['e']?.source],
    ])('gives way on %s it sent when another device wrote over it after the server took it', async (_case, make, valueOf) => {
      const h = harness();
      const mine = make('mine', '2024-05-01T09:00:00.000Z');
      await stored(mine);
      await pending('p', withUnconfirmedUpload(make('old', T0), mine));
      // The server returns the very copy that was sent, with the same time as the stored one.
      // Nothing in the content changes, but this step must still move the base from 'old' to
      // 'mine'. Were equal times simply skipped here, the next merge would see 'mine' as a change
      // of the device and keep it over 'theirs'.
      await h.mergeIncomingComponents(SPACE, [mine]);
      await h.mergeIncomingComponents(SPACE, [make('theirs', T2)]);
      expect(valueOf((await read('p')) as ComponentFull)).toBe('theirs');
    });
  });

  // Two machines run copies of one profile, which held a change unsent when it was copied; each
  // types on, then meets another device's edit that is built on neither. Each machine's merge puts
  // the change's words where the state it noted for the other machine's copy has them, or that
  // copy, merged against that state, brings the other device's word again.
  describe('a change a copied profile held unsent, met by another device\'s edit on both machines', () => {
    const words = (text: string) => ({ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text, style: {} }], blocks: [] });
    const withText = (text: string, lastUpdated: string, marks?: Record<string, number>) =>
      ({ ...component('p', { lastUpdated, data: { blocks: { content: [words(text)] } } }), ...(marks ? { marks } : {}) }) as ComponentFull;
    // Reads the first token of the first block only, so words the merge put into another token or
    // block would be missing from the result and fail the comparison.
    const textOf = (c: Component | undefined) => ((c as ComponentFull).data['blocks'] as { content: { tokens: { text: string }[] }[] }).content[0]!.tokens[0]!.text;
    const held = withText('wet rain', '2024-05-01T09:00:00.000Z');
    // The base carries the mark 2 for this client and the held copy stands for its count 3. The
    // copy that arrives from the other machine later has 3 for the same client, which says that it
    // contains the held change.
    const before = { client: 'client-before-the-copy', count: 3 };
    // A machine of the copy: its copy as typed, merged with the other device's.
    const machine = async (typed: string, at: string, theirs: ComponentFull) => {
      // Emptying both stores lets one database play two machines in turn. Each call starts from
      // the same base and held copy and differs only in what was typed, so a result needed from
      // the first machine has to be read before the second call.
      await setup.methods.resetContentStore();
      await setup.methods.initializeStoreSyncExchange();
      await stored(withText(typed, at));
      await pending('p', withStartCopy(withText('Monday rain', T0, { [before.client]: 2 }), held, before));
      const h = harness();
      await h.mergeIncomingComponents(SPACE, [theirs]);
      return h;
    };
    // The rows swap which of the stored and the server copy is the later one. The last value is
    // the time of the copy the other machine sends on, half an hour after T2 or halfway between T1
    // and T2.
    it.each([
      ['newer', T1, withText('cold rain', T2, { other: 5 }), '2024-05-01T11:30:00.000Z'],
      ['older by another clock', T2, withText('cold rain', T1, { other: 5 }), '2024-05-01T10:30:00.000Z'],
    ])('keeps each word once when the server copy is %s', async (_case, at, theirs, secondAt) => {
      await machine('all wet and windy rain', at, theirs);
      const second = textOf(await read('p'));
      const h = await machine('a wet rain today', at, theirs);
      // The first machine's merged text arrives at the second as a server copy. Its marks name the
      // client from before the copy, the other device and the first machine, so the second can
      // tell that 'wet' and 'cold' in it are no new words.
      await h.mergeIncomingComponents(SPACE, [withText(second, secondAt, { [before.client]: 3, other: 5, second: 1 })]);
      const merged = textOf(await read('p'));
      // Sorting makes this a count of words without regard to order: 'wet', 'rain' and 'cold' were
      // on both machines and must still come out once each. 'Monday' is gone, as the held change
      // and the other device both replaced it.
      expect(merged.split(' ').sort()).toEqual(['a', 'all', 'and', 'cold', 'rain', 'today', 'wet', 'windy']);
    });
  });

  // Records whose newer copy once replaced a pending change whole: merged now, the later copy
  // winning only a value both changed, in either order of the two times.
  describe('a pending change of a record the later copy decides', () => {
    // Each row is a name, the time of the stored copy and the time of the server copy. T2 is the
    // later one in both, which lets the tests expect T2 on the merged copy whichever side it came
    // from.
    const ORDERS = [
      ['the server copy is the later one', T1, T2],
      ['the stored copy is the later one', T2, T1],
    ] as const;
    // An edit changes the copy it is given in place and returns nothing, which is why the cases
    // below wrap their assignments in `void`.
    type Edit = (c: ComponentFull) => void;
    const definition = (id: string) => ({ id, type: 'text', name: id });
    // An option's id comes from its text, so the same texts in another order are the same options
    // moved, not removed and added again.
    const options = (texts: string[]) => texts.map((text) => ({ id: `o-${text}`, text, color: 'blue' }));
    // Each case lists a name, the fields all three copies start from, the device's edit, the
    // server's edit, a function that picks the part to compare, and the expected value. For
    // instance, the device reorders a, b, c to c, a, b while the server appends d: the result c,
    // a, b, d holds the new order and the new entry. One case sorts the ids first because there
    // the order depends on which copy is later.
    const CASES: [string, Partial<ComponentFull>, Edit, Edit, (c: ComponentFull) => unknown, unknown][] = [
      [
        "a user's settings record and another setting",
        { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: 'u', languageSettings: { radix: '.' }, twentyFourHourTime: false } },
        (c) => void (c.data['languageSettings'] = { radix: ',' }),
        (c) => void (c.data['twentyFourHourTime'] = true),
        (c) => c.data,
        { userId: 'u', languageSettings: { radix: ',' }, twentyFourHourTime: true },
      ],
      [
        "a property added to an object type on each side",
        { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [definition('title')] } },
        (c) => void (c.data['propertyDefinitions'] = [definition('title'), definition('mine')]),
        (c) => void (c.data['propertyDefinitions'] = [definition('title'), definition('theirs')]),
        // In the later copy's order.
        (c) => (c.data['propertyDefinitions'] as { id: string }[]).map((d) => d.id).sort(),
        ['mine', 'theirs', 'title'],
      ],
      [
        "an object type's properties reordered on one side, a property added on the other",
        { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: ['a', 'b', 'c'].map(definition) } },
        (c) => void (c.data['propertyDefinitions'] = ['c', 'a', 'b'].map(definition)),
        (c) => void (c.data['propertyDefinitions'] = ['a', 'b', 'c', 'd'].map(definition)),
        (c) => (c.data['propertyDefinitions'] as { id: string }[]).map((d) => d.id),
        ['c', 'a', 'b', 'd'],
      ],
      [
        "a select's options sorted on one side, the type renamed on the other",
        { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Books' } }, data: { propertyDefinitions: [{ ...definition('status'), type: 'label', set: options(['Open', 'Done', 'Later']) }] } },
        (c) => void (c.data['propertyDefinitions'] = [{ ...definition('status'), type: 'label', set: options(['Done', 'Later', 'Open']) }]),
        (c) => void (c.properties['title'] = { val: 'Reading list' }),
        (c) => [c.properties['title']?.val, ...(c.data['propertyDefinitions'] as { set: { text: string }[] }[])[0]!.set.map((o) => o.text)],
        ['Reading list', 'Done', 'Later', 'Open'],
      ],
      [
        "a query's title and icon",
        { type: 'RootQuery', structureId: 'RootQuery', properties: { title: { val: 'Old' }, icon: { val: 'ph-a' } } },
        (c) => void (c.properties['title'] = { val: 'Mine' }),
        (c) => void (c.properties['icon'] = { val: 'ph-b' }),
        (c) => c.properties,
        { title: { val: 'Mine' }, icon: { val: 'ph-b' } },
      ],
      [
        "a date's value and its calendar event",
        { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: T0 } } } },
        (c) => void (c.properties['date'] = { val: { dateResolution: 'day', startTime: T1 } }),
        (c) => void (c.properties['event'] = { val: { id: 'e1' } }),
        (c) => c.properties,
        { date: { val: { dateResolution: 'day', startTime: T1 } }, event: { val: { id: 'e1' } } },
      ],
    ];
    const sidesOf = (extra: Partial<ComponentFull>, localAt: string, remoteAt: string, mine: Edit, theirs: Edit) => {
      const base = component('r', { properties: {}, ...extra });
      // Both sides are deep copies because the edits reach into nested data. With a shallow copy,
      // a change to a property or setting on one side would show up in the base and on the other
      // side too, and the merge would see no difference.
      const local = { ...structuredClone(base), lastUpdated: localAt };
      const remote = { ...structuredClone(base), lastUpdated: remoteAt };
      mine(local);
      theirs(remote);
      return { base, local, remote };
    };

    describe.each(ORDERS)('when %s', (_order, localAt, remoteAt) => {
      it.each(CASES)('keeps both changes: %s', async (_case, extra, mine, theirs, part, expected) => {
        const h = harness();
        const { base, local, remote } = sidesOf(extra, localAt, remoteAt, mine, theirs);
        await stored(local);
        await pending('r', base);
        await h.mergeIncomingComponents(SPACE, [remote]);
        const merged = (await read('r')) as ComponentFull;
        expect(part(merged)).toEqual(expected);
        // The merged copy gets the later time in both orders, while its base gets the server
        // copy's own time, even when that is the earlier one.
        expect(merged.lastUpdated).toBe(T2);
        expect(await baseOf('r')).toMatchObject({ lastUpdated: remoteAt });
        expect(h.queued).toEqual([]);
      });

      // Both sides change the same two values, so nothing can be combined, and the later copy's
      // data must come out whole. The radix inside `languageSettings` follows the same rule as the
      // time zone at the top level.
      it("gives a value both changed the later copy's, a setting inside a record too", async () => {
        const h = harness();
        const extra = { type: 'UserPersonal', structureId: 'UserPersonal', data: { timeZone: 'UTC', languageSettings: { radix: '.' } } } as const;
        const { base, local, remote } = sidesOf(
          extra,
          localAt,
          remoteAt,
          (c) => Object.assign(c.data, { timeZone: 'Europe/Berlin', languageSettings: { radix: ',' } }),
          (c) => Object.assign(c.data, { timeZone: 'Asia/Tokyo', languageSettings: { radix: "'" } }),
        );
        await stored(local);
        await pending('r', base);
        await h.mergeIncomingComponents(SPACE, [remote]);
        // The shared times make T2 the later one, so a server copy at T1 means that the stored
        // copy has to win.
        const later = remoteAt === T2 ? remote : local;
        expect(((await read('r')) as ComponentFull).data).toEqual(later.data);
      });
    });

    // A link one copy has is never lost to the other's: deleted targets excepted.
    it.each([
      ['the spaces of a user', 'UserPersonal', 'spaces'],
      ['the collections of a space, when the server copy is newer', 'RootSpace', 'databases'],
    ] as const)('still unites %s with the ones the other copy dropped, unless deleted', async (_case, type, property) => {
      const h = harness();
      const links = (...ids: string[]) => ({ [property]: { val: ids.map(link) } });
      const base = component('x', { type, structureId: type, properties: links('s1', 'gone'), data: { timeZone: 'UTC' } });
      // The stored tombstone needs the type the property links to: collections for a space, spaces
      // for a user.
      const target = type === 'RootSpace' ? 'RootDatabase' : 'RootSpace';
      const gone = component('gone', { type: target, structureId: target, deleteRequested: true });
      await stored({ ...base, lastUpdated: T1, data: { timeZone: 'Europe/Berlin' } }, gone);
      await pending('x', base);
      await h.mergeIncomingComponents(SPACE, [{ ...base, lastUpdated: T2, properties: links('s2') }]);
      const merged = (await read('x')) as ComponentFull;
      // The base and the device have 's1' and 'gone', the server copy only 's2'. A plain three-way
      // merge would follow the server in dropping both. Instead the server's link comes first and
      // the device's 's1' is added after it, while 'gone' stays out because its stored copy is
      // marked deleted.
      expect((merged.properties[property]?.val as LinkNodeDown[]).map((l) => l.id)).toEqual(['s2', 's1']);
      expect(merged.data).toEqual({ timeZone: 'Europe/Berlin' });
    });

    it('keeps the later copy whole, as before, when the merge fails, instead of holding the record for the user', async () => {
      // Only the merge sees this broken read. The test's own `read` goes to the real methods, so
      // the result can still be checked in the table.
      const unreadable = { ...setup.methods, getC: async () => Promise.reject(new Error('unreadable')) } as unknown as IncomingMergeStorage;
      const h = harness({ storage: unreadable });
      // Uses the case with the reordered property definitions, the server copy being the later one
      // at T2. Its copy is therefore the one to keep whole when no merge can be made.
      const { base, local, remote } = sidesOf(CASES[2]![1], T1, T2, CASES[2]![2], CASES[2]![3]);
      await stored(local);
      await pending('r', base);
      await h.mergeIncomingComponents(SPACE, [remote]);
      expect((await read('r'))?.properties).toEqual(remote.properties);
      expect(h.queued).toEqual([]);
      expect(h.logger.texts('error').some((text) => text.startsWith(MERGE_FAILED_LATER_KEPT_ERROR))).toBe(true);
    });

    it("takes a newer copy of the account record whole: only the server writes it", async () => {
      const h = harness();
      const user = (title: string, lastUpdated: string) => titled('u', title, lastUpdated, { type: 'User', structureId: 'User', data: { userPersonalId: 'up' } });
      await stored(user('Mine', T1));
      await pending('u', user('Old', T0));
      // There is a pending change with a usable base here, so any other record in this group would
      // be merged and keep something of the device's. This type is replaced instead: 'Mine' is
      // gone and the new `plan` arrives.
      await h.mergeIncomingComponents(SPACE, [{ ...user('Theirs', T2), data: { userPersonalId: 'up', plan: 'pro' } }]);
      expect(await read('u')).toMatchObject({ properties: { title: { val: 'Theirs' } }, data: { plan: 'pro' } });
    });
  });

  it('gives a newer UserPersonal the local spaces it lacks, unless a space is deleted', async () => {
    const h = harness();
    const personal = (lastUpdated: string, spaces: string[]) =>
      component('up', { type: 'UserPersonal', structureId: 'UserPersonal', lastUpdated, properties: { spaces: { val: spaces.map(link) } } });
    await stored(personal(T1, ['s1', 's2', 'gone']), component('gone', { type: 'RootSpace', structureId: 'RootSpace', deleteRequested: true }));
    const [result] = await h.mergeIncomingComponents(SPACE, [personal(T2, ['s1', 's3'])]);
    // The server copy's order comes first, s1 and s3, followed by s2, which only the device had.
    // 'gone' is left out because it is stored with `deleteRequested`. No change is pending, so
    // this union happens even where the newer copy otherwise replaces the stored one.
    expect((result?.properties?.['spaces']?.val as LinkNodeDown[]).map((l) => l.id)).toEqual(['s1', 's3', 's2']);
    expect(h.logger.texts('warn').some((text) => text.startsWith(SPACE_ADDED_WARNING))).toBe(true);
  });

  it('gives a newer RootSpace without a databases property the local collection links', async () => {
    const h = harness();
    const space = component('sp', { type: 'RootSpace', structureId: 'RootSpace', lastUpdated: T1, properties: { databases: { val: [link('d1')] } } });
    await stored(space);
    // The server copy has no `databases` key at all, not an empty list, so the merge has to create
    // the property to put the device's link into it.
    const [result] = await h.mergeIncomingComponents(SPACE, [{ ...space, lastUpdated: T2, properties: {} }]);
    expect(result?.properties?.['databases']).toEqual({ val: [link('d1')] });
  });

  describe('previews', () => {
    const preview = (lastUpdated: string): Component => {
      // Takes the three content fields off by destructuring, so the keys are absent and not merely
      // `undefined`; what remains is the shape of an object without its content.
      const { data: _data, linkNodes: _links, fileResource: _file, ...rest } = titled('p', 'Preview', lastUpdated);
      return { ...rest, loadingState: 'preview' };
    };

    // The preview is an hour newer, yet the full copy is returned and nothing is written:
    // replacing it would lose content that the preview doesn't have.
    it('never replace a full copy', async () => {
      const h = harness();
      await stored(titled('p', 'Mine', T1));
      const result = await h.mergeIncomingComponents(SPACE, [preview(T2)]);
      expect(result.map((c) => c.loadingState)).toEqual(['full']);
      expect(h.writes).toEqual([]);
    });

    // Written where nothing was stored: handed to the write and announced, while the table itself
    // keeps no previews.
    it('are handed to the write when nothing was stored, and never reach the table', async () => {
      const h = harness();
      const result = await h.mergeIncomingComponents(SPACE, [preview(T2)]);
      expect(result.map((c) => c.loadingState)).toEqual(['preview']);
      // The request is checked as well as the table, because the read below finds nothing. Without
      // this line the test couldn't tell a preview that was never handed on from one the write
      // left out.
      expect(h.writes[0]?.items.map((i) => i.c.loadingState)).toEqual(['preview']);
      expect(names(h.events)).toEqual(['newIncomingComponents']);
      expect(await read('p')).toBeUndefined();
    });
  });

  it('removes a local tombstone the server says does not exist, and tells the UI', async () => {
    const h = harness();
    await stored(component('t', { deleteRequested: true }));
    // A copy the server couldn't load: the error 'doesNotExist' answers the device's wish to
    // delete the object. The tombstone has done its work then, so it is removed from the table,
    // the result is empty, and the event lists it as removed, not as incoming.
    const stub = { id: 't', structureId: 'RootPage', loadingState: 'error', local: { loadingError: 'doesNotExist' } } as Component;
    expect(await h.mergeIncomingComponents(SPACE, [stub])).toEqual([]);
    expect(await read('t')).toBeUndefined();
    expect(h.events).toEqual([['removedComponents', { spaceId: SPACE, ids: ['t'] }]]);
  });

  it('turns a deleted stub with content into a full tombstone, and keeps a stored tombstone for a bare one', async () => {
    const h = harness();
    await stored(component('a', { deleteRequested: true, lastUpdated: T1, properties: { title: { val: 'Kept' } } }));
    const bare = { id: 'a', structureId: 'RootPage', loadingState: 'error', deleteRequested: true, lastUpdated: T2 } as Component;
    const withData = { ...bare, id: 'b', data: { x: 1 }, local: { loadingError: 'deleted' } } as Component;
    const [a, b] = await h.mergeIncomingComponents(SPACE, [bare, withData]);
    // The bare stub brings no properties, so the stored tombstone supplies them and the stub only
    // its newer time. For 'b' nothing is stored and its own data suffices; it becomes a full copy
    // and its loading error is cleared.
    expect(a).toMatchObject({ loadingState: 'full', deleteRequested: true, lastUpdated: T2, properties: { title: { val: 'Kept' } } });
    expect(b).toMatchObject({ loadingState: 'full', deleteRequested: true, data: { x: 1 } });
    expect(b?.local?.loadingError).toBeUndefined();
  });

  it('queues the content loading of a new full space', async () => {
    const h = harness();
    await h.mergeIncomingComponents(SPACE, [component('sp', { type: 'RootSpace', structureId: 'RootSpace' })]);
    // The request is for the new space itself, 'sp', not for SPACE, the one the merge was called
    // with.
    expect(h.loading).toEqual([{ type: 'space', spaceId: 'sp', mediaDownloadSettings: { download: 'everything' } }]);
  });

  describe('copies that cannot be merged go to the merge-resolution queue', () => {
    it.each([
      ['the merge fails (its object type cannot be read)', component('p', { structureId: '9d7f0c7e-0000-4000-8000-000000000001', type: 'RootEntity' }), MERGE_FAILED_ERROR],
    ])('when %s', async (_case, base, logged) => {
      const h = harness();
      // The device's copy is made from the same base, so it also has the type that can't be read.
      // With a change on both sides and no way to merge them, neither copy may win silently.
      const local = { ...(base ?? component('p')), lastUpdated: T1, properties: { title: { val: 'Mine' } } };
      await stored(local);
      await pending('p', base);
      const remote = { ...local, lastUpdated: T2, properties: { title: { val: 'Theirs' } } };
      // The copy that has to wait is not part of the result, so the caller won't treat it as taken
      // over. The server copy goes to the queue unchanged, and the device's stays in the table.
      expect(await h.mergeIncomingComponents(SPACE, [remote])).toEqual([]);
      expect(h.queued).toEqual([{ spaceId: SPACE, c: remote }]);
      expect((await read('p'))?.properties?.['title']).toEqual({ val: 'Mine' });
      expect(h.logger.texts().some((text) => text.startsWith(logged))).toBe(true);
    });

    it('but not a first upload of the device coming back, whose answer was lost: it is taken as the merge base', async () => {
      const h = harness();
      const local = titled('p', 'Mine', T1);
      await stored(local);
      await pending('p', undefined);
      const remote = { ...local, lastUpdated: T2 };
      // The server copy has the same content as the stored one and only a later time, so nothing
      // is lost by taking it. From then on the object has a merge base and later copies can be
      // merged in the normal way.
      expect(await h.mergeIncomingComponents(SPACE, [remote])).toEqual([remote]);
      expect(h.queued).toEqual([]);
      expect(await read('p')).toMatchObject({ lastUpdated: T2, properties: local.properties });
      expect(await baseOf('p')).toMatchObject({ lastUpdated: T2 });
    });

    it.each([
      ['newer', T2, T1],
      ['older', T1, T2],
    ])('but not a %s server copy of an object without a merge base: both are merged against what they share', async (_case, remoteAt, localAt) => {
      const h = harness();
      const words = (text: string) => ({ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text, style: {} }], blocks: [] });
      // The two texts share 'one' and 'two'. The device put 'mine' between them and the server
      // copy 'theirs' after them, so measured from what they share both words are additions and
      // the result reads 'one mine two theirs'. Each side also has one property the other lacks,
      // which must not be read as a deletion.
      const local = titled('p', 'Mine', localAt, { properties: { title: { val: 'Mine' }, icon: { val: 'ph-l' } }, data: { blocks: { content: [words('one mine two')] } } });
      await stored(local);
      await pending('p', undefined);
      const remote = titled('p', 'Theirs', remoteAt, { properties: { title: { val: 'Theirs' }, due: { val: 'soon' } }, data: { blocks: { content: [words('one two theirs')] } } });
      await h.mergeIncomingComponents(SPACE, [remote]);
      expect(h.queued).toEqual([]);
      const merged = (await read('p')) as ComponentFull;
      // The later copy wins the title both hold differently; each side's own key and words stay.
      expect(merged.properties).toEqual({ title: { val: remoteAt === T2 ? 'Theirs' : 'Mine' }, icon: { val: 'ph-l' }, due: { val: 'soon' } });
      expect(JSON.stringify(merged.data)).toContain('one mine two theirs');
      // After this merge the object has a base, the server copy with its own time, whichever side
      // was the later one.
      expect(await baseOf('p')).toMatchObject({ lastUpdated: remoteAt });
      expect(h.logger.texts().some((text) => text.startsWith(BASE_UNUSABLE_WARNING))).toBe(true);
    });

    it.each([
      ['newer', T2, T1],
      ['older', T1, T2],
    ])("but not a %s server copy of a chat without a merge base: each side's messages and files stay", async (_case, remoteAt, localAt) => {
      const h = harness();
      const message = (id: string) => ({ id, role: 'user', parts: [{ type: 'text', text: id }] });
      const file = (fileId: string, status: string) => ({ namespace: 'attachments', fileId, mimeType: 'image/png', fileEnding: 'png', fileSize: 1, status });
      // The files are given as id and status and expanded to full entries here, so the cases show
      // just the part that matters.
      const chat = (at: string, messages: string[], files: Record<string, string>) =>
        component('c', {
          type: 'RootAIChat',
          structureId: 'RootAIChat',
          lastUpdated: at,
          data: { chat: { clientId: 'k', uiMessages: messages.map(message) }, secondaryFiles: Object.fromEntries(Object.entries(files).map(([id, status]) => [id, file(id, status)])) },
        });
      await stored(chat(localAt, ['u1', 'mine'], { f1: 'uploaded', f2: 'local' }));
      await pending('c', undefined);
      await h.mergeIncomingComponents(SPACE, [chat(remoteAt, ['u1', 'theirs'], { f1: 'uploading', f3: 'uploaded' })]);
      const merged = (await read('c')) as ComponentFull;
      const messages = (merged.data['chat'] as { uiMessages: { id: string }[] }).uiMessages.map((m) => m.id);
      // Sorted first, as only the presence of each message is required, not which side's comes
      // first.
      expect(messages.sort()).toEqual(['mine', 'theirs', 'u1']);
      const files = merged.data['secondaryFiles'] as Record<string, { status: string }>;
      // For 'f1' the device has 'uploaded' and the server copy 'uploading'. The finished state
      // must win in both orders of the times, so the later copy doesn't decide this value. 'f2'
      // and 'f3' are on one side each and stay as they are.
      expect(Object.fromEntries(Object.entries(files).map(([id, f]) => [id, f.status]))).toEqual({ f1: 'uploaded', f2: 'local', f3: 'uploaded' });
    });

    it('and leave it once a newer server copy of the object is merged', async () => {
      const queueContext = { storage: setup.methods, logger: recordingLogger(), clock: fakeClock, runtime: createSyncRuntime() };
      // Puts the real queue function in place of the recording stub, so the test can see what
      // remains in the stored queue. It writes through the same storage that the waiting copies
      // are put into below.
      const h = harness({ mutateMergeResolutionQueue: (request) => mutateMergeResolutionQueue(queueContext as never, request) });
      const base = component('p', { lastUpdated: T0, properties: { title: { val: 'Old' } } });
      await stored({ ...base, lastUpdated: T1, properties: { title: { val: 'Mine' } } });
      await pending('p', base);
      const waiting = (id: string, lastUpdated: string) => ({ spaceId: SPACE, c: component(id, { lastUpdated }) });
      await setup.methods.setMergeResolutionQueue({ elements: [waiting('p', T1), waiting('other', T1)] });
      await h.mergeIncomingComponents(SPACE, [component('p', { lastUpdated: T2, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } })]);
      expect((await read('p'))?.properties).toEqual({ title: { val: 'Mine' }, icon: { val: 'ph-b' } });
      // Only the entry of the object that was merged leaves the queue. 'other' has the same time
      // and space but wasn't among the incoming copies, so it goes on waiting.
      expect(await setup.methods.getMergeResolutionQueue()).toEqual({ elements: [waiting('other', T1)] });
    });

    it('and a failed addition fails the merge after the rest was written', async () => {
      // Reports every element as dropped. Such a copy is neither merged nor waiting anywhere, so
      // the merge has to fail for the caller to know that it wasn't taken.
      const h = harness({ mutateMergeResolutionQueue: async ({ elements }) => ({ success: false, droppedElements: elements.length }) });
      // Its object type cannot be read: the merge fails and the copy must wait for the user.
      const base = component('p', { structureId: '9d7f0c7e-0000-4000-8000-000000000001', type: 'RootEntity' });
      await stored({ ...base, lastUpdated: T1, properties: { title: { val: 'Mine' } } });
      await pending('p', base);
      const other = titled('o', 'New', T2);
      await expect(h.mergeIncomingComponents(SPACE, [{ ...base, lastUpdated: T2, properties: { title: { val: 'Theirs' } } }, other])).rejects.toThrow(MERGE_QUEUE_ADD_FAILED);
      expect(h.logger.texts('error').some((text) => text.startsWith(QUEUE_ADD_FAILED_ERROR))).toBe(true);
      // The rejection comes after the write: the second object, which had no conflict, is in the
      // table although the call failed. A caller that repeats the pull will meet it as a stored
      // copy.
      expect((await read('o'))?.properties?.['title']).toEqual({ val: 'New' });
    });
  });

  it('writes the merged copy and its new base in one call: a failed write changes neither', async () => {
    const h = harness();
    const base = component('p', { properties: { title: { val: 'Old' } } });
    await stored({ ...base, lastUpdated: T1, properties: { title: { val: 'Mine' } } });
    await pending('p', base);
    // A second harness over the same database whose combined write fails. The first one, `h`,
    // plays the next pull with a write that works.
    const failing = harness({
      storage: { ...setup.methods, writeComponentsWithMergeBases: async () => Promise.reject(new Error('disk full')) } as unknown as IncomingMergeStorage,
    });
    const remote = component('p', { lastUpdated: T2, properties: { title: { val: 'Theirs' } }, data: { x: 1 } });
    await expect(failing.mergeIncomingComponents(SPACE, [remote])).rejects.toThrow('disk full');
    // The base must still be the old one. Had it moved to the server copy while the merged copy
    // was lost, the next merge would see `x` in the base and not in the stored copy, and take it
    // for something the device had removed.
    expect(await baseOf('p')).toMatchObject({ properties: { title: { val: 'Old' } } });
    expect(failing.events).toEqual([]);
    // The next pull merges against the old base once more, and the remote change arrives once.
    await h.mergeIncomingComponents(SPACE, [remote]);
    // The title changed on both sides and the pending value stands; `x` is new on the server side
    // only and is added.
    expect(await read('p')).toMatchObject({ properties: { title: { val: 'Mine' } }, data: { x: 1 } });
  });
});

describe('the merge lock', () => {
  it('makes a second merge wait for the first', async () => {
    const h = harness();
    expect(await h.acquireMergeLock()).toBe(true);
    let done = false;
    // Deliberately not awaited, because the merge can't finish while the test holds the lock.
    // `done` turns true only when it has run to its end.
    const waiting = h.mergeIncomingUnderLock(SPACE, [titled('p', 'Theirs', T2)]).then(() => (done = true));
    await fakeClock.sleep(0);
    expect(done).toBe(false);
    h.releaseMergeLock();
    await waiting;
    expect((await read('p'))?.properties?.['title']).toEqual({ val: 'Theirs' });
  });

  it('waits for a holder however long it takes, and fails with a short code once its clock has moved 30 000 ms', async () => {
    const logger = recordingLogger();
    // This clock moves only when the test advances it, and the lock gets it directly. The
    // harness's own `fakeClock` never fires its timer, so it couldn't show a timeout.
    const time = roadClock();
    const lock = createMergeLock({ clock: time, logger });
    const h = harness({}, lock);
    await lock.acquireMergeLock();
    // A slow holder (a loaded machine): many turns of the event loop, the clock standing still.
    const first = lock.acquireMergeLock();
    // A thousand real turns pass with the lock's clock at a standstill. A waiter that counted
    // turns, or measured real time, would be the one to give up here; this one must still get the
    // lock after the release.
    for (let turn = 0; turn < 1000; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    lock.releaseMergeLock();
    expect(await first).toBe(true);

    const merging = h.mergeIncomingUnderLock(SPACE, [titled('p', 'Theirs', T2)]);
    // Both handlers are attached at once, before the clock moves, so the later rejection is
    // already handled and arrives as a plain message to compare.
    const outcome = merging.then(() => 'merged', (error: Error) => error.message);
    // The limit is checked to the millisecond: at 29 999 nothing has been logged, and one more
    // reaches 30 000. The turn of the event loop in between gives a timer that fired too early the
    // chance to show itself.
    time.advance(29_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(logger.texts('error')).toEqual([]);
    time.advance(1);
    expect(await outcome).toBe(MERGE_LOCK_TIMEOUT);
    expect(logger.texts('error')).toEqual([MERGE_LOCK_TIMEOUT_MESSAGE]);
    // The holder's lock is still held: the failed waiter never released it.
    expect(lock.isMergeLocked()).toBe(true);
    // The merge that failed to get the lock must not have touched the table.
    expect(await read('p')).toBeUndefined();
  });

  it('is released after a merge that failed', async () => {
    const h = harness({ storage: { ...setup.methods, getMultipleC: async () => Promise.reject(new Error('boom')) } as unknown as IncomingMergeStorage });
    await expect(h.mergeIncomingUnderLock(SPACE, [titled('p', 'x', T2)])).rejects.toThrow('boom');
    // Resolves only if the failed merge let go of the lock. The timer under this harness never
    // fires, so a lock still held would leave this waiting, not return false.
    expect(await h.acquireMergeLock()).toBe(true);
  });
});

describe('copies the caller found neither stored nor pending', () => {
  /** A harness whose reads of stored copies and entries are recorded by id. */
  const reading = () => {
    const reads: string[] = [];
    const h = harness({
      storage: {
        ...setup.methods,
        // Notes the ids and then passes the request on to the real method. Both recorded reads
        // push into one list, so an object whose stored copy and exchange entry are both looked up
        // appears twice.
        getMultipleC: async (request: { ids: string[] }) => (reads.push(...request.ids), setup.methods.getMultipleC(request)),
        getStoreSyncExchangeEntries: async (request: { ids: string[] }) => (reads.push(...request.ids), setup.methods.getStoreSyncExchangeEntries(request)),
      } as unknown as IncomingMergeStorage,
    });
    return { h, reads };
  };

  // What the device holds by the time of the write, though the pull found nothing.
  it.each([
    ['still nothing: written without a read', undefined, 'Theirs', []],
    ['a newer copy stored since: read and kept', titled('p', 'Mine', T2), 'Mine', ['p', 'p']],
    ['an older copy stored since: read and replaced', titled('p', 'Mine', T0), 'Theirs', ['p', 'p']],
  ] as [string, Component | undefined, string, string[]][])('%s', async (_case, meanwhile, title, readIds) => {
    const { h, reads } = reading();
    if (meanwhile) await stored(meanwhile);
    // `absentIds` is what the caller believed when it pulled, and it may be out of date by now.
    // The server copy is at T1: a stored copy at T2 has to be kept and one at T0 replaced, exactly
    // as without the hint.
    const result = await h.mergeIncomingComponents(SPACE, [titled('p', 'Theirs', T1)], false, { absentIds: new Set(['p']) });
    expect(result.map((c) => c.properties?.['title'])).toEqual([{ val: title }]);
    expect((await read('p'))?.properties?.['title']).toEqual({ val: title });
    // Tells the quick way from the normal one: an empty list where the belief still held, and 'p'
    // twice, once for the stored copy and once for its entry, where it did not.
    expect(reads).toEqual(readIds);
  });

  it('are written whole when they fill more than one encoding slice', async () => {
    const { h, reads } = reading();
    // Two full slices and one element more, so the batch crosses a slice boundary twice and ends
    // in a slice that isn't full. A last slice forgotten by the loop would show up as a missing
    // title.
    const incoming = Array.from({ length: ENCODE_SLICE * 2 + 1 }, (_, n) => titled(`p${n}`, `Title ${n}`, T1));
    const result = await h.mergeIncomingComponents(SPACE, incoming, false, { absentIds: new Set(incoming.map((c) => c.id)) });
    expect(result).toHaveLength(incoming.length);
    const back = await setup.methods.getMultipleC({ ids: incoming.map((c) => c.id) });
    // Sorted on both sides, so the comparison doesn't depend on the order in which the table
    // returns its rows.
    const titles = (list: Component[]) => list.map((c) => (c.properties?.['title'] as { val: string }).val).sort();
    expect(titles(back)).toEqual(titles(incoming));
    expect(reads).toEqual([]);
  });

  it('are read as usual where writing them does more than write (a user, a collection), they are deleted or come twice', async () => {
    const { h, reads } = reading();
    // All six are named as absent, and only 'page' may skip the reads. The other types and the
    // deleted copy need what the device holds, and the second 'twice' would otherwise be written
    // without regard to the first.
    const incoming = [
      titled('page', 'Page', T1),
      component('user', { type: 'UserPersonal', structureId: 'UserPersonal', lastUpdated: T1 }),
      component('db', { type: 'RootDatabase', structureId: 'RootDatabase', lastUpdated: T1 }),
      titled('gone', 'Gone', T1, { deleteRequested: true }),
      titled('twice', 'First', T1),
      titled('twice', 'Second', T1),
    ];
    const result = await h.mergeIncomingComponents(SPACE, incoming, false, { absentIds: new Set(incoming.map((c) => c.id)) });
    // The result keeps the incoming order and has an entry for each incoming copy, so the id that
    // came twice appears twice.
    expect(result.map((c) => c.id)).toEqual(['page', 'user', 'db', 'gone', 'twice', 'twice']);
    expect([...new Set(reads)].sort()).toEqual(['db', 'gone', 'twice', 'user']);
  });
});

describe('the index request after a merge', () => {
  // A timer of 0 ms runs only after the promises already waiting have settled, which gives work
  // put off until after the merge's answer the chance to run.
  const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('is sent with the ids of the resulting copies after the merge has answered, without the merge waiting for worker-heavy', async () => {
    const requests: { spaceId: string; mode: string; ids?: string[] }[] = [];
    // Replaced by the real resolver once the request is made. Until the test calls it, the request
    // stays open, just as if the other worker were still busy.
    let acknowledge: () => void = () => {};
    const h = harness({
      triggerLocalIndexCalculation: (request) => {
        requests.push(request);
        return new Promise<void>((resolve) => (acknowledge = resolve));
      },
    });
    await stored(titled('kept', 'Mine', T2));
    // 'kept' is stored at T2 and wins over its server copy at T1, so only 'new' is written. The
    // request still names both, because it follows the copies the merge returns and not the ones
    // it wrote.
    const result = await h.mergeIncomingComponents(SPACE, [titled('new', 'Theirs', T1), titled('kept', 'Older', T1)]);
    expect(result.map((c) => c.id)).toEqual(['new', 'kept']);
    // The lock is free again although worker-heavy has not answered.
    expect(await h.acquireMergeLock()).toBe(true);
    h.releaseMergeLock();
    await nextTurn();
    // One request for the whole batch, not one for each object, with the ids in the order of the
    // result.
    expect(requests).toEqual([{ spaceId: SPACE, mode: 'partial', ids: ['new', 'kept'] }]);
    acknowledge();
  });

  it('is logged when it fails, and the merge stays done', async () => {
    const h = harness({ triggerLocalIndexCalculation: async () => Promise.reject(new Error('heavy gone')) });
    await h.mergeIncomingComponents(SPACE, [titled('p', 'Theirs', T1)]);
    // Two turns, as the request has to go out first and its rejection must then reach the handler
    // that logs it. The merge had already resolved by then and its copy is in the table.
    await nextTurn();
    await nextTurn();
    expect(h.logger.texts('error').some((text) => text.includes('triggerLocalIndexCalculation failed'))).toBe(true);
    expect((await read('p'))?.properties?.['title']).toEqual({ val: 'Theirs' });
  });

  it('is not sent when nothing was written', async () => {
    const requests: unknown[] = [];
    const h = harness({ triggerLocalIndexCalculation: async (request) => void requests.push(request) });
    // The stored copy is the newer one, so the merge returns it without a write. With nothing else
    // in the batch no request goes out, unlike above, where a kept copy was listed beside a
    // written one.
    await stored(titled('p', 'Mine', T2));
    await h.mergeIncomingComponents(SPACE, [titled('p', 'Older', T1)]);
    await nextTurn();
    expect(requests).toEqual([]);
  });
});
