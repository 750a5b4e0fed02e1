/*
 * Exercises the delivery of quick capture items and its undo against the app's store cache, with
 * the endpoint, clock, store pass and device memory replaced by fakes. Shared variables hold those
 * fakes' state, and beforeEach resets them and builds a fresh delivery before a test runs. Tests
 * build an item, deliver it, and then read the cache to see which objects and blocks resulted.
 * Undo tests change the page between delivery and undo, to show which changes survive. The last
 * group goes through the quick capture module instead, where file bytes arrive in parts before the
 * item itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { QuickCaptureDeliveryItem, QuickCaptureDeliveryResult } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { fakeEndpoint, full, newId, preview, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { onboardingState } from '../store/onboarding.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { storeQueue } from '../store/store-queue.ts';
import { provideAppServices } from '../shell/app-services.ts';
import { mainBlocksPropertyId } from '../editor/block-operations.ts';
import { createQuickCaptureDelivery, type DeliveryDeps, type RememberedDelivery } from './quick-capture-delivery.ts';
import { createQuickCaptureModule } from './quick-capture-module.ts';

provideAppServices();

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const USER_PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
/**
 * Items are created one second before this, at 09:29:59, which is why the time stamp test expects
 * '09:29' and not '09:30'.
 */
const NOW = Date.parse('2024-03-05T09:30:00.000Z');

const store = () => getSpaceStore(SPACE);
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const cached = (id: string | undefined) => store().getC(id ?? '') as ComponentFull;
/**
 * Previews and objects with a requested deletion do not count. An undone object therefore drops
 * out of this list although the cache can still return it.
 */
const ofType = (type: string) => [...(store().getSpaceStoreMap()?.values() ?? [])].filter((c): c is ComponentFull => isFullComponent(c) && c.type === type && c.deleteRequested !== true);
/**
 * Flattens the block lists of all block properties, top level only. A block indented under another
 * one does not show up here.
 */
const blocksOf = (c: ComponentFull | undefined): Block[] => Object.values((c?.data['blocks'] as Record<string, Block[]> | undefined) ?? {}).flat();
/**
 * A block without tokens, such as an entity block, gives an empty text, so text comparisons can
 * filter it out or ignore it.
 */
const textOf = (block: Block) => ('tokens' in block ? block.tokens.map((token) => ('text' in token ? token.text : '')).join('') : '');

/**
 * Moved forward by the fake sleep and by tests, so waits of seconds and a memory of a day are
 * checked without real time passing.
 */
let clock = NOW;
/**
 * Outcomes for the coming store passes, taken from the front. Once the list is used up, a pass
 * counts as stored.
 */
let passes: ('stored' | 'failed')[];
let storedIds: string[];
/**
 * Lives outside the delivery, keyed by user and then by item. A second delivery built in the same
 * test reads the same records, which stands for a reload of the app.
 */
let memory: Record<string, Record<string, RememberedDelivery>>;
let warned: string[][];
let logged: string[];
/** The objects the worker holds, which a load of an object not in the cache answers from. */
let database: Map<string, Component>;

/**
 * Each field reads the shared variables when it is called, so a test may replace passes or move
 * the clock after the delivery was built.
 */
function deliveryDeps(overrides: Partial<DeliveryDeps> = {}): DeliveryDeps {
  return {
    now: () => clock,
    async runStorePass() {
      const outcome = passes.shift() ?? 'stored';
      // Only a stored pass empties the queue and notes its ids. After a failed pass the entries
      // stay queued, as the wait in the delivery expects.
      if (outcome === 'stored') {
        for (const entry of storeQueue) storedIds.push(entry.id);
        storeQueue.splice(0, storeQueue.length);
      }
      return outcome;
    },
    // Advances the clock instead of waiting. Without this the polling loop would never reach its
    // deadline while passes keep failing.
    sleep: async (ms) => void (clock += ms),
    memory: { read: (userId) => memory[userId] ?? {}, write: (userId, entries) => void (memory[userId] = structuredClone(entries)) },
    warnUnreadable: (names) => void warned.push(names),
    log: { warn: (message) => void logged.push(message), error: (message) => void logged.push(message) },
    ...overrides,
  };
}

let delivery: ReturnType<typeof createQuickCaptureDelivery>;

// The order matters in places: the store is reset before anything is put in it, and the platform
// is set before the collections and the user's objects are saved. The delivery comes last and
// starts with an empty table of items.
beforeEach(() => {
  resetStore();
  onboardingState.active = false;
  clock = NOW;
  passes = [];
  storedIds = [];
  memory = {};
  warned = [];
  logged = [];
  database = new Map();
  // Delivery compares this id with the item's userId and answers wrongUser when they differ.
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // The handler looks at database when it is called, so a test can add pages later. Ids it does
  // not know are left out of the answer, and the clone keeps edits in the cache from reaching the
  // stored copy.
  const fake = fakeEndpoint({
    loadIdList: ({ idList }: { idList: string[] }) => ({ components: idList.flatMap((id) => (database.has(id) ? [structuredClone(database.get(id)!)] : [])) }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => clock });
  // The types the tests create need their collection in the cache, and the space below lists the
  // same collections by id.
  const collections = ['RootPage', 'RootTask', 'RootDailyNote', 'RootTag', 'MediaWebResource', 'RootWhiteboard'].map((type) => collectionC(type, true));
  put(...collections, spaceC(collections.map((c) => c.id)));
  // Links the user to SPACE. Delivery takes items for the user's personal spaces only, and UTC
  // with the 24-hour clock fits the '09:29' expected of the time stamp.
  saveComponentToCache(
    full(USER_PERSONAL, {
      type: 'UserPersonal',
      structureId: 'UserPersonal',
      properties: { spaces: { val: [generateLinkNode({ id: SPACE, structureId: 'RootSpace' }, 'Dependency', 'spaces')] } },
      data: { userId: USER, timeZone: 'UTC', twentyFourHourTime: true },
    }),
    USER_PERSONAL,
  );
  delivery = createQuickCaptureDelivery(deliveryDeps());
});

/**
 * Not reset between tests, so two calls of item() never share an id. Delivery recognises an item
 * by its id alone, and a repeated one would be answered instead of written.
 */
let itemCount = 0;
/**
 * The defaults describe a plain note for today's daily note. Overrides replace whole fields, so a
 * test that gives a destination must give all of it.
 */
function item(overrides: Partial<QuickCaptureDeliveryItem> = {}): QuickCaptureDeliveryItem {
  itemCount += 1;
  return {
    id: `5b0c7d3e-0000-4000-8000-${String(itemCount).padStart(12, '0')}`,
    userId: USER,
    createdAt: new Date(NOW - 1_000).toISOString(),
    mode: 'note',
    spaceId: SPACE,
    destination: { kind: 'dailyNote', day: 'today' },
    text: 'hello',
    localDay: '2024-03-05',
    attempts: 0,
    ...overrides,
  };
}

/**
 * Makes an empty target page without opening it.
 */
const page = async (title: string) => {
  const created = await store().createNewEntityAsync('RootPage', undefined, undefined, { title }, { preventOpening: true });
  // Drops what creating the page queued, so that the store passes of the test deal with the
  // delivery's own changes.
  storeQueue.splice(0, storeQueue.length);
  return created![0]!;
};

describe('delivery to daily notes', () => {
  // The day is counted from the item's localDay: yesterday of 2024-03-05 is 2024-03-04, stored as
  // midnight UTC.
  it("creates the note of the item's resolved day, puts the time stamp first, and answers only once it is stored", async () => {
    const answer = await delivery.deliverQuickCapture(item({ destination: { kind: 'dailyNote', day: 'yesterday' }, timestamp: true, text: 'a paragraph\n- [ ] a to-do' }));
    const notes = ofType('RootDailyNote');
    expect(notes.map((note) => note.createdAt)).toEqual(['2024-03-04T00:00:00.000Z']);
    const blocks = blocksOf(notes[0]);
    // The stamp is the item's creation time and stands above the two blocks made from the two
    // lines of text.
    expect(blocks.map(textOf)).toEqual(['09:29', 'a paragraph', 'a to-do']);
    expect((blocks[0] as { icon?: unknown }).icon).toEqual({ type: 'iconify', val: 'ph:plus-circle' });
    expect(answer).toEqual({
      ok: true,
      undo: { kind: 'blocks', spaceId: SPACE, entityId: notes[0]!.id, blockIds: blocks.map((block) => block.id), record: { spaceId: SPACE, objects: [expect.objectContaining({ id: notes[0]!.id })] } },
    });
    // The id is noted only by a stored pass, so finding it here after the answer shows that the
    // note went through the queue first.
    expect(storedIds).toContain(notes[0]!.id);

    // The next item of that day goes to the same note.
    await delivery.deliverQuickCapture(item({ destination: { kind: 'dailyNote', day: 'today' }, localDay: '2024-03-04' }));
    // Today of 2024-03-04 is the same day as yesterday of 2024-03-05, so the existing note is
    // found and gets the line at its end.
    expect(ofType('RootDailyNote')).toHaveLength(1);
    expect(blocksOf(cached(notes[0]!.id)).map(textOf).at(-1)).toBe('hello');
  });

  // Both attempts use the same item object. A failed answer is neither remembered nor kept in the
  // table, so the second call runs a full delivery.
  it('a delivery whose changes are not stored within the wait is undone and answers failed; the retry delivers anew', async () => {
    // With a wait of 10,000 ms and 50 ms per sleep, the loop makes 201 passes before it gives up.
    // A thousand failures are more than enough to keep it from seeing a stored one.
    passes = Array.from({ length: 1_000 }, () => 'failed' as const);
    const first = item({ text: 'kept once' });
    expect(await delivery.deliverQuickCapture(first)).toEqual({ ok: false, reason: 'failed' });
    const note = ofType('RootDailyNote')[0];
    // Deleting the last block leaves the empty line an editor keeps.
    expect(blocksOf(note).map(textOf).filter(Boolean)).toEqual([]);
    expect(logged).toContain('[QuickCapture] Delivery failed');

    passes = [];
    expect((await delivery.deliverQuickCapture(first)).ok).toBe(true);
    // One line and not two: the first attempt's block was taken back before the retry wrote its
    // own.
    expect(blocksOf(cached(note!.id)).map(textOf).filter(Boolean)).toEqual(['kept once']);
  });
});

describe('one delivery per item', () => {
  it('two requests for one item while it runs create one object and get the same answer', async () => {
    const one = item({ destination: { kind: 'newObject', structureId: 'RootPage', title: 'Once' }, text: 'body' });
    // The clone has the same id but is another object, so the match is by id. The first call puts
    // its promise in the table before it returns, and the second call gets that promise.
    const [a, b] = await Promise.all([delivery.deliverQuickCapture(one), delivery.deliverQuickCapture(structuredClone(one))]);
    expect(b).toEqual(a);
    expect(ofType('RootPage').filter((p) => p.properties['title']?.val === 'Once')).toHaveLength(1);
  });

  it('a delivered item asked for again after a reload is answered from the device without a second copy', async () => {
    const one = item({ destination: { kind: 'newObject', structureId: 'RootPage', title: 'Reloaded' }, text: '' });
    const answer = await delivery.deliverQuickCapture(one);
    // The new delivery has an empty table, so its answer can come only from the device memory that
    // the first one wrote.
    const reloaded = createQuickCaptureDelivery(deliveryDeps());
    expect(await reloaded.deliverQuickCapture(one)).toEqual(answer);
    expect(ofType('RootPage').filter((p) => p.properties['title']?.val === 'Reloaded')).toHaveLength(1);

    // After a day the record is gone, and so is the protection.
    clock += 86_400_000;
    // Exactly 86,400,000 ms have passed, and a record counts only while it is younger than that.
    // The earlier answer from memory put nothing in the table of this delivery, so the item is
    // written a second time.
    await reloaded.deliverQuickCapture(one);
    expect(ofType('RootPage').filter((p) => p.properties['title']?.val === 'Reloaded')).toHaveLength(2);
  });
});

describe('tasks and new objects', () => {
  // Tomorrow of 2024-03-05 gives 2024-03-06 at midnight UTC.
  it('a task gets the resolved day as a day date, and none in a space with task features hidden', async () => {
    const answer = await delivery.deliverQuickCapture(item({ mode: 'task', text: 'call back', taskDay: 'tomorrow', localDay: '2024-03-05' }));
    const task = ofType('RootTask')[0]!;
    expect(answer).toEqual({ ok: true, undo: { kind: 'task', spaceId: SPACE, taskId: task.id } });
    expect(task.properties['title']).toEqual({ val: 'call back' });
    expect(JSON.stringify(task.properties['date'])).toContain('2024-03-06T00:00:00.000Z');

    const space = cached(SPACE);
    // With this flag saved on the space, the delivery refuses the task before it creates anything.
    space.data['hideTaskManagement'] = true;
    put(space);
    expect(await delivery.deliverQuickCapture(item({ mode: 'task', text: 'x' }))).toEqual({ ok: false, reason: 'tasksDisabled' });
  });

  it('a new object without a title takes it from the text, and a quote line becomes an open toggle', async () => {
    const answer = await delivery.deliverQuickCapture(item({ destination: { kind: 'newObject', structureId: 'RootPage' }, text: 'Shopping\n\n> keep in mind' }));
    expect(answer.ok).toBe(true);
    // With no title given, the first line becomes the title and leaves the body. Only the quote is
    // left to turn into a block.
    const created = ofType('RootPage').find((p) => p.properties['title']?.val === 'Shopping')!;
    const blocks = blocksOf(created);
    expect(blocks.map(textOf)).toEqual(['keep in mind']);
    expect((blocks[0] as { toggle?: unknown }).toggle).toEqual({ isOpen: true });
    // The undo names the whole object and no block ids, and createdIds is empty because the item
    // had no attachments.
    expect(answer).toEqual({ ok: true, undo: { kind: 'newObject', spaceId: SPACE, objectId: created.id, createdIds: [] } });
  });

  // The first row has neither a title, nor note content, nor an attachment, so no page is made. In
  // the second row the title is trimmed and the append is skipped, which leaves a page without
  // blocks.
  it.each<[string, Partial<QuickCaptureDeliveryItem>, QuickCaptureDeliveryResult['ok'], string | undefined]>([
    ['only a list marker, no title', { destination: { kind: 'newObject', structureId: 'RootPage' }, text: '- ' }, false, undefined],
    ['a title and no text', { destination: { kind: 'newObject', structureId: 'RootPage', title: ' Titled ' }, text: '' }, true, 'Titled'],
  ])('%s', async (_name, overrides, ok, title) => {
    const before = ofType('RootPage').length;
    const answer = await delivery.deliverQuickCapture(item(overrides));
    expect(answer.ok).toBe(ok);
    if (!ok) expect(answer).toEqual({ ok: false, reason: 'empty' });
    expect(ofType('RootPage').length - before).toBe(ok ? 1 : 0);
    if (title) expect(blocksOf(ofType('RootPage').find((p) => p.properties['title']?.val === title))).toEqual([]);
  });

  // Both refusals are decided before a task, object or daily note is looked for, so there is
  // nothing to roll back.
  it.each<[string, Partial<QuickCaptureDeliveryItem>, string]>([
    ['another user', { userId: '5b0c7d3e-0000-4000-8000-0000000000ff' }, 'wrongUser'],
    ['an unknown space', { spaceId: '5b0c7d3e-0000-4000-8000-0000000000fe' }, 'spaceNotFound'],
  ])('an item of %s writes nothing', async (_name, overrides, reason) => {
    expect(await delivery.deliverQuickCapture(item(overrides))).toEqual({ ok: false, reason });
    expect(ofType('RootDailyNote')).toEqual([]);
  });
});

describe('existing objects and attachments', () => {
  // Blocks added to a page can be traced by their ids and taken back. For a whiteboard the
  // delivery answers plain ok and names no way back.
  it('appends to an existing object; a whiteboard answers ok without undo', async () => {
    const target = await page('Target');
    const answer = await delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: target.id, title: 'Target' }, text: 'added' }));
    expect(blocksOf(cached(target.id)).map(textOf)).toEqual(['added']);
    expect(answer.ok && answer.undo?.kind).toBe('blocks');

    const board = (await store().createNewEntityAsync('RootWhiteboard', undefined, undefined, {}, { preventOpening: true }))![0]!;
    expect(await delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: board.id, title: 'Board' }, text: 'on the canvas' }))).toEqual({ ok: true });
  });

  it('an object that has gone answers objectNotFound', async () => {
    const target = await page('Gone');
    // The object still exists in the cache but is marked for deletion. The delivery looks at this
    // flag after the attempt to append and answers as if the object were missing.
    target.deleteRequested = true;
    expect(await delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: target.id, title: 'Gone' }, text: 'x' }))).toEqual({
      ok: false,
      reason: 'objectNotFound',
    });
  });

  // Zero bytes stand for a file that could not be read. With no text and no attachment left there
  // is no block to write, so the answer is empty and not failed.
  it('a file the host could not read makes no media object, is named once in a warning, and leaves an empty item empty', async () => {
    const target = await page('Files');
    const unreadable = { attachments: [{ kind: 'file' as const, name: 'scan.pdf', mime: 'application/pdf', path: 'p' }], fileBytes: [new Uint8Array()], text: '' };
    expect(await delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: target.id, title: 'Files' }, ...unreadable }))).toEqual({ ok: false, reason: 'empty' });
    // A daily note answers the same: the host drops it instead of retrying for ever.
    expect(await delivery.deliverQuickCapture(item(unreadable))).toEqual({ ok: false, reason: 'empty' });
    // One call per delivery, each with the list of names from that delivery.
    expect(warned).toEqual([['scan.pdf'], ['scan.pdf']]);
    expect(logged).toContain('[QuickCapture] Attachment could not be read');
    expect(ofType('MediaFile')).toEqual([]);
  });

  it('a link becomes a web resource below the text, and undo removes both', async () => {
    const target = await page('Links');
    const answer = await delivery.deliverQuickCapture(
      item({ destination: { kind: 'object', objectId: target.id, title: 'Links' }, text: 'see', attachments: [{ kind: 'link', url: 'https://example.com/a' }] }),
    );
    const resource = ofType('MediaWebResource')[0]!;
    // Text blocks come before attachment blocks, whatever order they were made in.
    expect(blocksOf(cached(target.id)).map((block) => block.type)).toEqual(['TextBlock', 'EntityBlock']);
    // The resource is listed in createdIds apart from the block ids, since removing its block
    // would not delete the object itself.
    expect(answer.ok && answer.undo).toMatchObject({ kind: 'blocks', createdIds: [resource.id] });

    expect(await delivery.undoQuickCapture(answer.ok ? answer.undo : undefined)).toBe(true);
    // The page had no blocks before the capture, and has none again.
    expect(blocksOf(cached(target.id))).toEqual([]);
    // Deletion shows as a flag on the object that the cache still returns.
    expect(cached(resource.id).deleteRequested).toBe(true);
  });
});

describe('undo', () => {
  // The columns are a name, the index of the edited block (0 the text line, 1 the link's block),
  // the edit, and whether the web resource goes. In the first row the link's block stays and still
  // shows the resource, so the resource stays too. In the second row the link's block is
  // untouched, so both go.
  it.each<[string, number, (block: Block) => Block, boolean]>([
    ['the link\'s block', 1, (block) => ({ ...block, embedViewConfig: { caption: 'my caption' } }) as Block, false],
    ['the text line', 0, (block) => ({ ...block, tokens: [{ type: 'text', text: 'see, edited' }] }) as unknown as Block, true],
  ])('of blocks answers false when %s was edited since: that block stays, and the attachment only goes with its block', async (_name, edited, edit, resourceGoes) => {
    const target = await page('Kept');
    const answer = await delivery.deliverQuickCapture(
      item({ destination: { kind: 'object', objectId: target.id, title: 'Kept' }, text: 'see', attachments: [{ kind: 'link', url: 'https://example.com/b' }] }),
    );
    const resource = ofType('MediaWebResource')[0]!;
    const kept = blocksOf(cached(target.id))[edited]!;
    // The edit runs inside a mutation that names the page, as an edit in the app would, and not as
    // a bare change of the cached data.
    store().mutationWrapperSync([{ id: target.id, type: 'RootPage' }], () => {
      const list = Object.values(cached(target.id).data['blocks'] as Record<string, Block[]>)[0]!;
      list[edited] = edit(list[edited]!);
    });
    expect(await delivery.undoQuickCapture(answer.ok ? answer.undo : undefined)).toBe(false);
    // The other captured block was not edited, so it went. A partly successful undo still answers
    // false.
    expect(blocksOf(cached(target.id)).map((block) => block.id)).toEqual([kept.id]);
    // The flag may be unset on a resource that stays, so the comparison turns it into a plain
    // boolean first.
    expect(cached(resource.id).deleteRequested === true).toBe(resourceGoes);
  });

  it('a new object and a task are deleted again; a ref of a missing object answers false', async () => {
    const made = await delivery.deliverQuickCapture(item({ destination: { kind: 'newObject', structureId: 'RootPage', title: 'Undone' }, text: 'x' }));
    const task = await delivery.deliverQuickCapture(item({ mode: 'task', text: 'undone task' }));
    // When the delivery has failed this passes false, which the undo refuses, so the expectation
    // fails instead of passing by accident.
    expect(await delivery.undoQuickCapture(made.ok && made.undo)).toBe(true);
    expect(await delivery.undoQuickCapture(task.ok && task.undo)).toBe(true);
    expect(ofType('RootPage').filter((p) => p.properties['title']?.val === 'Undone')).toEqual([]);
    expect(ofType('RootTask')).toEqual([]);
    expect(await delivery.undoQuickCapture({ kind: 'blocks', spaceId: SPACE, entityId: 'missing', blockIds: ['b'], record: { spaceId: SPACE, objects: [] } })).toBe(false);
    // The undo takes unknown input. A ref of a kind it does not know is answered false and logged,
    // and does not throw.
    expect(await delivery.undoQuickCapture({ kind: 'nonsense' })).toBe(false);
    expect(logged).toContain('[QuickCapture] Undo failed');
  });
});

describe('undo of a capture with other changes since', () => {
  // Returns the first block list as the page holds it, so the edits below change it in place. The
  // non-null mark relies on the page having at least one block property.
  const listOf = (id: string) => Object.values(cached(id).data['blocks'] as Record<string, Block[]>)[0]!;
  const line = (id: string, words: string) => ({ id, type: 'TextBlock', tokens: [{ type: 'text', text: words }], blocks: [] }) as unknown as Block;
  const edit = (id: string, run: () => void) => store().mutationWrapperSync([{ id, type: 'RootPage' }], run);
  // The columns are a name, the change made before the undo, the answer expected of the undo, a
  // reader for what should be kept, and the value it should give.
  it.each<[string, (id: string, captured: string) => void, boolean, (id: string) => unknown, unknown]>([
    [
      'the captured line indented under the paragraph above',
      (id, captured) =>
        edit(id, () => {
          const list = listOf(id);
          const [above, moved] = [list[0] as Block & { blocks: Block[] }, list.find((block) => block.id === captured)!];
          // The page now has one top-level block with the captured one nested in it. The undo must
          // search nested blocks to notice that the line is still there, and so answers false.
          list.splice(0, list.length, { ...above, blocks: [moved] } as Block);
        }),
      false,
      (id) => (listOf(id)[0] as unknown as { blocks: Block[] }).blocks.length,
      1,
    ],
    ['the paragraph above typed into', (id) => edit(id, () => void (listOf(id)[0] = line('p1', 'Above, typed into'))), true, (id) => listOf(id).map((block) => block.id), ['p1']],
    [
      'a sync replacing the page with its title changed',
      (id) => {
        // The page in the cache becomes a different object with the same block ids. The undo has
        // to look things up by id again and may not rely on objects held since the delivery.
        const copy = cloneDeep(cached(id));
        copy.properties['title'] = { val: 'Kept, renamed elsewhere' };
        saveComponentToCache(copy, SPACE);
      },
      true,
      (id) => [cached(id).properties['title'], listOf(id).map((block) => block.id)],
      [{ val: 'Kept, renamed elsewhere' }, ['p1']],
    ],
  ])('%s: answers whether the note went, and keeps the other change', async (_name, change, undone, kept, expected) => {
    const target = await page('Kept');
    // Replaces whatever the new page holds with one known line, so that each case starts from p1
    // followed by the captured line.
    store().mutationWrapperSync([{ id: target.id, type: 'RootPage' }], () => listOf(target.id).splice(0, listOf(target.id).length, line('p1', 'Above')));
    const answer = await delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: target.id, title: 'Kept' }, text: 'note' }));
    const captured = answer.ok && answer.undo?.kind === 'blocks' ? answer.undo.blockIds[0]! : '';
    change(target.id, captured);
    expect(await delivery.undoQuickCapture(answer.ok ? answer.undo : undefined)).toBe(undone);
    expect(kept(target.id)).toEqual(expected);
  });
});

describe('undo of a capture into an existing page that is not loaded', () => {
  const line = (id: string, words: string) => ({ id, type: 'TextBlock', tokens: [{ type: 'text', text: words }] }) as unknown as Block;

  /** A page with content in the worker's store; the cache holds its preview or nothing of it. */
  function storedPage(inCache: 'preview' | 'nothing'): string {
    const id = newId();
    // The blocks must sit under the property id that the collection names as its main one, because
    // the append adds to the list of that property.
    const propertyId = mainBlocksPropertyId(cached('RootPage'))!;
    // This copy is reached only when the store loads the page by id. Its blocks e1 and e2 are the
    // ones an append or an undo must not lose.
    database.set(id, full(id, { properties: { title: { val: 'Journal' } }, data: { blocks: { [propertyId]: [line('e1', 'First thought'), line('e2', 'Second thought')] } } }));
    // A preview carries the title but not the blocks, so the delivery must treat it as not loaded.
    if (inCache === 'preview') put(preview(id, { properties: { title: { val: 'Journal' } } }));
    return id;
  }

  const capture = (id: string, text: string) => delivery.deliverQuickCapture(item({ destination: { kind: 'object', objectId: id, title: 'Journal' }, text }));
  // The host keeps the way back as JSON between delivery and undo.
  const asStored = (answer: QuickCaptureDeliveryResult) => JSON.parse(JSON.stringify(answer.ok ? answer.undo : undefined)) as Record<string, unknown>;
  const textsOf = (id: string) => blocksOf(cached(id)).map(textOf);

  it.each(['preview', 'nothing'] as const)('with %s in the cache, the page keeps its earlier blocks and loses only the captured line', async (inCache) => {
    const id = storedPage(inCache);
    const answer = await capture(id, 'captured line');
    // The line stands third, so the page was loaded before the append. Adding to the preview alone
    // would have lost the first two lines.
    expect(textsOf(id)).toEqual(['First thought', 'Second thought', 'captured line']);
    const captured = blocksOf(cached(id))[2]!.id;

    // The ref has been through JSON, as between two runs of the app. The blocks in its record must
    // still compare equal to the page's, or the line would look edited and stay.
    expect(await delivery.undoQuickCapture(asStored(answer))).toBe(true);
    expect(blocksOf(cached(id)).map((block) => block.id)).toEqual(['e1', 'e2']);
    // Only the captured block is named. If the load had been recorded as part of the write, e1 and
    // e2 would be listed as well.
    expect(answer).toMatchObject({ ok: true, undo: { kind: 'blocks', entityId: id, blockIds: [captured] } });
  });

  it('a captured line edited before the undo stays, and so do the earlier blocks', async () => {
    const id = storedPage('preview');
    const answer = await capture(id, 'captured line\nsecond captured line');
    // Index 2 is the first captured line, after e1 and e2. The second captured line, at index 3,
    // stays untouched and is removed by the undo.
    const edited = blocksOf(cached(id))[2]!;
    store().mutationWrapperSync([{ id, type: 'RootPage' }], () => {
      const list = Object.values(cached(id).data['blocks'] as Record<string, Block[]>)[0]!;
      list[2] = line(edited.id, 'captured line, then edited');
    });

    expect(await delivery.undoQuickCapture(asStored(answer))).toBe(false);
    expect(textsOf(id)).toEqual(['First thought', 'Second thought', 'captured line, then edited']);
  });

  // Each row alters a ref that would otherwise work. The first has lost its record and names e1
  // and e2, and undoing by ids alone would delete lines the user wrote earlier. The other two
  // carry a record whose object or space differs from the ref's.
  it.each<[string, (ref: Record<string, unknown>) => Record<string, unknown>, string]>([
    // Earlier builds kept the ids alone, which may name the page's own blocks.
    ['a ref of an earlier build, ids alone', ({ record: _record, ...ref }) => ({ ...ref, blockIds: ['e1', 'e2', ...(ref['blockIds'] as string[])] }), '[QuickCapture] Undo declined: the capture has no record'],
    ['a record of another object', (ref) => ({ ...ref, record: { spaceId: SPACE, objects: [{ id: newId(), type: 'RootPage', changes: [] }] } }), '[QuickCapture] Undo failed'],
    ['a record of another space', (ref) => ({ ...ref, record: { ...(ref['record'] as object), spaceId: newId() } }), '[QuickCapture] Undo failed'],
  ])('%s is declined and changes nothing', async (_name, alter, message) => {
    const id = storedPage('nothing');
    const answer = await capture(id, 'captured line');
    expect(await delivery.undoQuickCapture(alter(asStored(answer)))).toBe(false);
    // All three lines remain, the captured one too: a declined undo does not go halfway.
    expect(textsOf(id)).toEqual(['First thought', 'Second thought', 'captured line']);
    expect(logged).toContain(message);
  });
});

describe('a delivery whose files come in parts', () => {
  // Fixed, unlike the counted ids of item(), because parts and item must name the same id to
  // belong together.
  const ITEM_ID = '5b0c7d3e-0000-4000-8000-00000000f11e';
  const TRANSFER = '5b0c7d3e-0000-4000-8000-0000000000f1';
  const withFile = (objectId: string) =>
    item({ id: ITEM_ID, destination: { kind: 'object', objectId, title: 'Files' }, text: 'see the file', attachments: [{ kind: 'file', name: 'a.bin', mime: 'application/octet-stream', path: 'p' }] });
  // Every part states the full size of 6 bytes. 'abc' at offset 0 and 'def' at offset 3 make the
  // file complete.
  const part = (offset: number, data: string) => ({ itemId: ITEM_ID, transferId: TRANSFER, file: 0, offset, size: 6, data: Buffer.from(data).toString('base64') });

  // The first row has 3 of 6 bytes. The second has all bytes, but the item does not say which
  // transfer they belong to. The third names the transfer with no size for its one file.
  it.each<[string, string[], Record<string, unknown>]>([
    ['its last part never came', ['abc'], { fileTransfer: { id: TRANSFER, sizes: [6] } }],
    ['it names no transfer', ['abc', 'def'], {}],
    ['it names fewer files than it has', ['abc', 'def'], { fileTransfer: { id: TRANSFER, sizes: [] } }],
  ])('answers failed and writes nothing when %s', async (_name, data, extra) => {
    const { module } = createQuickCaptureModule({ delivery: deliveryDeps() });
    const target = await page('Files');
    // The parts are accepted in all three cases. The mismatch counts only when the item itself
    // arrives.
    expect(data.map((each, index) => module.receiveQuickCapturePart(part(index * 3, each)))).toEqual(data.map(() => ({ accepted: true })));
    expect(await module.deliverQuickCapture({ ...withFile(target.id), ...extra })).toEqual({ ok: false, reason: 'failed' });
    // The item also has text, which could have been delivered alone. It must not be, so that a
    // later attempt can bring text and file together.
    expect(blocksOf(cached(target.id))).toEqual([]);
    expect(ofType('MediaFile')).toEqual([]);
  });

  it('takes no more parts of an item it has delivered, and answers its delivery again', async () => {
    const { module } = createQuickCaptureModule({ delivery: deliveryDeps() });
    const target = await page('Files');
    // A size of 0 marks a file without bytes, so no part is needed. The text is delivered and the
    // answer is ok.
    const unreadable = { ...withFile(target.id), fileTransfer: { id: TRANSFER, sizes: [0] } };
    const first = await module.deliverQuickCapture(unreadable);
    expect(first).toMatchObject({ ok: true });
    // The part is not refused, but the answer says that the item is already being delivered, so
    // sending more is pointless.
    expect(module.receiveQuickCapturePart(part(0, 'abc'))).toEqual({ accepted: true, delivering: true });
    expect(await module.deliverQuickCapture(unreadable)).toEqual(first);
    // One line and not two: the second request was answered with the first delivery's result.
    expect(blocksOf(cached(target.id)).map(textOf)).toEqual(['see the file']);
  });
});
