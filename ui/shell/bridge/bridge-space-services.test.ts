/*
 * Runs the bridge's space services over the real stores, with a fake endpoint and a fixed clock.
 * Before each test the stores are reset, a space with five object types and a user's settings are
 * cached, and new services are built. The services are then called directly, through the
 * x-callback actions, and through the loopback handlers, so both the results and the wiring are
 * covered. Results are read back from the component cache, the store queue and the navigation
 * state. Work that a service leaves running needs a flush before it can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID, WHITEBOARD_CANVAS_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { onboardingState } from '../../store/onboarding.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { mediaProcessingObjects } from '../../store/media-processing-objects.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { storeQueue } from '../../store/store-queue.ts';
import { pageTargets, resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import { createBridgeSpaceServices, defaultStructureLabelColor } from './bridge-space-services.ts';
import { createLocalApiHandlers, type LocalApiHandlerDeps } from './local-api-handlers.ts';
import { createXCallbackActions } from './run-x-callback-action.ts';
import type { ActionFromXCallback } from '../../../host-shared/x-callback-records.ts';
import { getUrlInformation } from '../../../shared-logic/util/url-information.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
/**
 * Serves both as the id of the settings component and as the space it is cached under.
 */
const USER_PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';
// 09:30 in UTC on the 5th of March 2024.
const NOW = Date.parse('2024-03-05T09:30:00.000Z');
/**
 * Start of the day that holds NOW, in the time zone the user settings below choose.
 */
const TODAY = '2024-03-05T00:00:00.000Z';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * Waits for one timer turn, which lets promise chains already under way settle. Needed wherever a
 * service answers before its work is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One string for each block. Blocks without tokens, such as tables, give an empty string, so their
 * place in the order stays visible.
 */
const texts = (blocks: unknown): string[] =>
  ((blocks ?? []) as Block[]).map((block) => ('tokens' in block ? block.tokens.map((token) => ('text' in token ? token.text : '')).join('') : ''));
/**
 * True when the store queue holds an entry for the id; it says nothing about a server having
 * received it.
 */
const stored = (id: string) => storeQueue.some((entry) => entry.id === id);
/**
 * Emptied in place before each test, because the log callbacks push into this very array.
 */
const logged: unknown[][] = [];

/**
 * Built anew for each test: the services remember the space of the last daily note, which must not
 * reach the next test.
 */
let services: ReturnType<typeof createBridgeSpaceServices>;

beforeEach(() => {
  resetStore();
  resetNavigation();
  logged.length = 0;
  // One test below turns this on to make creation fail; the others need it off.
  onboardingState.active = false;
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  // Fixing the time makes today's note and its 09:30 stamp predictable.
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => NOW });
  const collections = ['RootPage', 'RootTask', 'RootDailyNote', 'RootTag', 'MediaWebResource'].map((type) => collectionC(type, true));
  // The space has to list the ids of its types as well as have them cached; a later test empties
  // that list to get a space whose types are not there.
  put(...collections, spaceC(collections.map((c) => c.id)));
  saveComponentToCache(
    full(USER_PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, timeZone: 'UTC', twentyFourHourTime: true } }),
    USER_PERSONAL,
  );
  // Translation hands the key back, so an untitled object shows as general.untitled.
  services = createBridgeSpaceServices({ t: (key) => key, log: (...parts) => void logged.push(parts) });
});

/**
 * A missing id becomes an empty string and the cast hides a missing component, so a failed
 * creation shows up at the first property read.
 */
const cached = (id: string | undefined) => store().getC(id ?? '') as ComponentFull;
/**
 * Counts over the whole space, which is how the tests notice an object created twice.
 */
const ofType = (type: string) => [...(store().getSpaceStoreMap()?.values() ?? [])].filter((c): c is ComponentFull => isFullComponent(c) && c.type === type);

describe('x-callback services', () => {
  it('createNewObject with Markdown content gives a titled page whose blocks are the Markdown: heading, lines, list and table', async () => {
    // The title is given apart from the content, so the heading must stay in the page as a block
    // and not replace it.
    const id = await services.xCallback.createObject(SPACE, 'RootPage', 'Given', '# Heading\n\nfirst line\nsecond\n\n- one\n- two\n\n| a | b |\n| - | - |\n| 1 | 2 |\n\nlast');
    const page = cached(id);
    expect(page.properties['title']).toEqual({ val: 'Given' });
    const blocks = (page.data['blocks'] as Record<string, Block[]>)[BLOCK_PROPERTY_ID] ?? [];
    // The two adjacent lines stay one block with a line break, each list item gets its own block,
    // and the empty string is the table.
    expect(texts(blocks)).toEqual(['Heading', 'first line\nsecond', 'one', 'two', '', 'last']);
    expect(blocks.map((b) => [b.type, 'hierarchy' in b ? b.hierarchy?.key : undefined, 'list' in b ? b.list?.type : undefined])).toEqual([
      ['TextBlock', 'H1', undefined],
      ['TextBlock', 'Base', undefined],
      ['TextBlock', 'Base', 'bullet'],
      ['TextBlock', 'Base', 'bullet'],
      ['SimpleTableBlock', undefined, undefined],
      ['TextBlock', 'Base', undefined],
    ]);
    expect(stored(page.id)).toBe(true);
    expect(services.xCallback.displayTitle(SPACE, page.id)).toBe('Given');
  });

  it('puts content on the canvas of a whiteboard, with a node for each block', async () => {
    // No title is passed, which also tests the untitled fallback below.
    const id = await services.xCallback.createObject(SPACE, 'RootWhiteboard', undefined, 'one\n\ntwo');
    const board = cached(id);
    const canvas = (board.data['blocks'] as Record<string, Block[]>)[WHITEBOARD_CANVAS_PROPERTY_ID];
    expect(texts(canvas)).toEqual(['one', 'two']);
    const nodes = Object.values((board.data['whiteboard'] as { nodes: Record<string, { blockId: string }> }).nodes);
    // Compared in order: each node must point at the block in the same position.
    expect(nodes.map((n) => n.blockId)).toEqual(canvas?.map((b) => b.id));
    expect(services.xCallback.displayTitle(SPACE, board.id)).toBe('general.untitled');
  });

  // Plural, stray spaces and letter case do not prevent a match. An unknown name and no name at
  // all both end at the page type.
  it.each([
    ['Tasks', 'RootTask'],
    ['  task ', 'RootTask'],
    ['Weblink', 'MediaWebResource'],
    ['Nothing like it', 'RootPage'],
    [undefined, 'RootPage'],
  ])('the type named %j is %s', (name, id) => {
    expect(services.xCallback.structureIdForName(SPACE, name)).toBe(id);
  });

  it('a web resource for an address is stored, filed, opened as a page and kept out of the processing list', async () => {
    const id = await services.xCallback.createWebResource(SPACE, 'https://example.com/a');
    const resource = cached(id);
    expect([resource.type, resource.properties['media_URLReference'], resource.properties['media_host']]).toEqual([
      'MediaWebResource',
      { val: 'https://example.com/a' },
      { val: 'example.com' },
    ]);
    // Filed means linked to the default collection of its type, and to nothing else.
    expect(resource.databases.map((l) => l.id)).toEqual([store().getDefaultDatabase('MediaWebResource')?.id]);
    expect(stored(resource.id)).toBe(true);
    // An entry left here would mean the resource was still waiting to be confirmed.
    expect(mediaProcessingObjects).toEqual([]);
    expect(pageTargets(SPACE)).toEqual([{ kind: 'entity', entityId: resource.id }]);
    // An address that is not taken gives undefined and no error.
    expect(await services.xCallback.createWebResource(SPACE, 'ftp://example.com/a')).toBeUndefined();
  });

  it("appendToDailyNote makes today's note once and appends to it; nothing before the object types are there", async () => {
    const first = await services.xCallback.appendToDailyNote(SPACE, 'one');
    const second = await services.xCallback.appendToDailyNote(SPACE, 'two');
    // The second call must find the note the first one made; two notes for one day would split the
    // text.
    expect(second).toBe(first);
    const note = cached(first);
    // The note carries the start of its day, not the 09:30 at which it was written.
    expect([note.type, note.createdAt]).toEqual(['RootDailyNote', TODAY]);
    expect(texts((note.data['blocks'] as Record<string, unknown>)['RootDailyNote_notes'])).toEqual(['one', 'two']);
    expect(ofType('RootDailyNote')).toHaveLength(1);

    // Returns at once and opens in the background, hence the flush. It goes to this space because
    // the daily note was last written here.
    services.xCallback.openCalendar();
    await flush();
    const tab = tabsDocument(SPACE).tabs[0];
    expect([pageTargets(SPACE)[0], tab?.dailyNotesActiveDay]).toEqual([{ kind: 'spaceDashboard', section: 'calendar' }, TODAY]);

    // Replaces the space by one that lists no object types. The undefined answer is what makes the
    // x-callback run try again later.
    put(spaceC([]));
    expect(await services.xCallback.appendToDailyNote(SPACE, 'three')).toBeUndefined();
  });
});

describe('x-callback calls performed with these services', () => {
  // Joins the real actions with the real services; only the surroundings are faked. Sleeping
  // resolves at once, so no fake clock is needed, and each run gets a new process id because a
  // repeated one would be refused.
  const run = (searchParamsObj: Record<string, string>) =>
    createXCallbackActions({
      activeSpaceId: () => SPACE,
      activeObjectId: () => undefined,
      previewObjectId: () => undefined,
      openSpace: async () => {},
      sleep: async () => {},
      isSpaceLoaded: () => true,
      // The real address rules decide here whether a lone link counts as a web address.
      classifyUrl: (target, spaceId) => getUrlInformation(target, spaceId, USER_PERSONAL, 'https://app.example.com')?.type,
      log: (...parts) => void logged.push(parts),
      ...services.xCallback,
    }).runXCallbackAction({
      processId: newId(),
      successUrl: 'other-app://done',
      data: { type: 'createNewObject', searchParamsObj },
    } as ActionFromXCallback);
  const answered = (url: string | undefined) => new URL(url ?? '').searchParams.get('url')?.split('/').pop();

  it('a lone https link becomes a web resource; text around a link becomes a page with that text', async () => {
    const web = cached(answered((await run({ content: '[Site](https://example.com/a)' }))?.successUrl));
    expect([web.type, web.properties['media_URLReference']]).toEqual(['MediaWebResource', { val: 'https://example.com/a' }]);
    const page = cached(answered((await run({ content: 'see [Site](https://example.com/a) now', name: 'Named' }))?.successUrl));
    expect([page.type, page.properties['title']]).toEqual(['RootPage', { val: 'Named' }]);
    const [block] = (page.data['blocks'] as Record<string, Block[]>)[BLOCK_PROPERTY_ID] ?? [];
    // The empty fallback makes a missing block fail the comparison instead of throwing.
    expect(block && 'tokens' in block ? block.tokens.map((token) => [token.type, token.text, 'url' in token ? token.url : undefined]) : []).toEqual([
      ['TextToken', 'see ', undefined],
      ['LinkToken', 'Site', 'https://example.com/a'],
      ['TextToken', ' now', undefined],
    ]);
  });
});

describe('loopback services', () => {
  // The services fill the store side of the handler dependencies; the four entries here are what
  // they do not provide.
  const handlers = () =>
    createLocalApiHandlers({
      personalSpaces: () => [],
      hasSpace: (spaceId) => spaceId === SPACE,
      searchContent: async () => [],
      log: (...parts) => void logged.push(parts),
      ...services.localApi,
    } satisfies LocalApiHandlerDeps);
  const call = (key: keyof ReturnType<typeof handlers>, body: unknown) => handlers()[key]({ params: undefined, body, userIdentity: undefined });

  it('save-task creates a task with priority, date and title, and its notes from Markdown', async () => {
    const date = { dateResolution: 'day' as const, startTime: TODAY };
    const answer = (await call('post/save-task', { spaceId: SPACE, title: 'Call back', priority: 'high', date, mdText: 'details\n\n- [ ] call\n- [x] write' })) as { id: string };
    const task = cached(answer.id);
    expect(answer).toEqual({ spaceId: SPACE, id: task.id });
    expect([task.type, task.properties['title'], task.properties['priority'], task.properties['date']]).toEqual([
      'RootTask',
      { val: 'Call back' },
      { val: ['high'] },
      { val: date },
    ]);
    const notes = (task.data['blocks'] as Record<string, Block[]>)['RootTask_notes'] ?? [];
    expect(texts(notes)).toEqual(['details', 'call', 'write']);
    expect(notes.map((b) => ('todo' in b ? b.todo?.isDone : undefined))).toEqual([undefined, false, true]);
  });

  it('save-task fails with "Failed to create task" when no task can be made', async () => {
    // With onboarding active for this space no task comes back, which the service must turn into
    // the route's own failure.
    onboardingState.active = true;
    onboardingState.spaceId = SPACE;
    await expect(call('post/save-task', { spaceId: SPACE, title: 'x' })).rejects.toThrow('Failed to create task');
  });

  it('save-weblink answers the new object at once with empty tags, then stores it with its tags and notes', async () => {
    const existing = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Reading' } } });
    put(existing);
    // Four titles, two tags: "reading" matches the existing "Reading" despite its case, "New one"
    // and "new ONE" become one new tag, and the blank is dropped.
    const answer = (await call('post/save-weblink', { spaceId: SPACE, url: 'https://example.com/x', tags: ['reading', 'New one', 'new ONE', ' '], titleOverwrite: 'Mine', mdText: 'a note' })) as Record<string, unknown>;
    const id = answer['id'] as string;
    // Checked before the flush, so this is the answer as given before storing ended. Its tags are
    // empty although the object receives two.
    expect(answer).toEqual({ spaceId: SPACE, id, structureId: 'MediaWebResource', title: 'Mine', description: '', tags: [] });
    await flush();
    const resource = cached(id);
    const tagIds = (resource.properties['tags']?.val as { id: string }[]).map((l) => l.id);
    const created = ofType('RootTag').filter((tag) => tag.id !== existing.id);
    expect(created.map((tag) => tag.properties['title'])).toEqual([{ val: 'New one' }]);
    expect(tagIds).toEqual([existing.id, created[0]?.id]);
    expect(stored(id)).toBe(true);
    expect(texts((resource.data['blocks'] as Record<string, unknown>)['media_notes'])).toEqual(['a note']);
    // Failures after the answer are only logged, so an empty log is the proof that storing and
    // adding the notes both worked.
    expect(logged).toEqual([]);
  });

  it("save-to-daily-note adds a time stamp and the text to today's note", async () => {
    await call('post/save-to-daily-note', { spaceId: SPACE, mdText: 'from a tool' });
    // The route does not wait for the note to be written.
    await flush();
    const [note] = ofType('RootDailyNote');
    const blocks = (note?.data['blocks'] as Record<string, Block[]>)['RootDailyNote_notes'];
    // The stamp is a block of its own in front of the text, in the user's time zone and 24-hour
    // form.
    expect(blocks?.map((b) => (b as { tokens?: { text?: string }[] }).tokens?.[0]?.text)).toEqual(['09:30', 'from a tool']);
  });

  it('space-info lists the visible types with their shown properties, colour and collections', () => {
    const info = services.localApi.spaceInfo(SPACE);
    const task = info.find((s) => s.id === 'RootTask');
    expect(task?.propertyDefinitions.map((d) => d.id)).toContain('priority');
    expect(task?.propertyDefinitions.every((d) => d.writable === false)).toBe(true);
    expect(task?.collections.map((c) => c.id)).toEqual([store().getDefaultDatabase('RootTask')?.id]);
    // A hidden property must not be listed.
    expect(info.find((s) => s.id === 'RootTag')?.propertyDefinitions.map((d) => d.id)).not.toContain('tag_colorTheme');
    expect(info.find((s) => s.id === 'MediaWebResource')?.labelColor).toBe('red');
    // No colour of its own, so the one derived from the id is expected.
    expect(task?.labelColor).toBe(defaultStructureLabelColor('RootTask'));
    // Wrapped in a function because this service throws directly instead of returning a rejected
    // promise.
    expect(() => services.localApi.spaceInfo(newId())).toThrow('Space not found');
  });
});
