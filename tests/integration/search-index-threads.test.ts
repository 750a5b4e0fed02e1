// The local search index against the real workers in their own threads, worker-sql on the Node
// file store and the stand-in server: the first full index after a log-in, then edits, pulled
// pages and deletions kept up to date by the index loop of worker-heavy, also across an end of the
// app right after a store.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { linkTok, text, tok } from '../../shared-logic/models/block-traversal-fixtures.ts';
import { toUploadCopy, type ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { searchContent } from '../../ui/store/search-content.ts';
import { createLocalApiHandlers, type LocalApiHandlerDeps } from '../../ui/shell/bridge/local-api-handlers.ts';
import { pullChangeHistory } from '../../ui/store/change-history-updater.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { page } from '../../workers/sync/fixtures/upload-road.ts';
import { signedInClient } from './fixtures/two-devices.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

/**
 * Stores pages through worker-casual and then waits for searches and back-links to change, because
 * indexing goes on after the store call has returned. The tests must run in order on one account:
 * the first fills the shared pages list, and later ones edit, delete or look up those pages by
 * position. Every edit starts from the stored copy and gets a later lastUpdated. The last test
 * ends the workers and starts them again over the same stored data, so startWindow has to work
 * twice.
 */
const windows = createWindowThreads('search-index');
let server: RunningTestServer;
let account: { email: string; password: string; userId: string; spaceId: string };
/**
 * Kept outside beforeAll because startWindow reads it again after the restart, which brings the
 * same session back without a new log-in.
 */
let authToken = '';

/**
 * A new client for each call: one signs up, one logs in for the window, and one plays the other
 * device.
 */
const client = () => signedInClient(server);
const emit = <T = unknown>(target: string, name: string, ...args: unknown[]) => getUiCourier()!.emit<T>(target, name, ...args);
/**
 * Block and token ids are derived from the page id, so calling this again for the same page
 * replaces the text of the same block instead of adding one. A link target adds a second token
 * that points to that page.
 */
const blocksOf = (id: string, words: string, linkTo?: string): Record<string, Block[]> => ({
  [BLOCK_PROPERTY_ID]: [text(`${id}-block`, [tok(`${id}-token`, words), ...(linkTo ? [linkTok(`${id}-link`, linkTo, 'see')] : [])])],
});
/**
 * The offset makes the order of changes certain. A page made with at(0) and edited with at(1000)
 * differs by about a second, even when both calls fall into the same millisecond.
 */
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const notePage = (title: string, words: string, linkTo?: string) => {
  const id = randomUUID();
  return page(account.spaceId, { id, lastUpdated: at(0), createdAt: at(0), properties: { title: { val: title } }, data: { blocks: blocksOf(id, words, linkTo) } });
};
const store = (components: ComponentFull[]) =>
  emit('worker-casual', 'storeComponents', { userId: account.userId, mode: 'usual', storeData: { [account.spaceId]: components }, actionQueueElements: [], syncCommand: 'noSync' });
// Edits start from the stored copies, as the UI's cache holds what the worker stored.
const storedCopy = (id: string) => emit<ComponentFull>('worker-sql', 'getC', { id });
/**
 * The answer is undefined both when there is no index yet and when the page has no entry. A test
 * that expects undefined must therefore first have seen the entry there.
 */
const backlinksOf = async (id: string) => ((await emit<{ index?: Record<string, string[]> } | undefined>('worker-sql', 'getBacklinkIndex', account.spaceId))?.index ?? {})[id];
/**
 * Ids are sorted, so the expected lists do not depend on how the search ranks its hits.
 */
const foundIds = async (word: string) => (await searchContent(word, { spaceId: account.spaceId, mode: 'fullText' }, true)).map((hit) => hit.id).sort();
// The index loop and the content loading run on their own timers in worker-heavy; these wait for what they write.
const eventually = (check: () => Promise<void>, timeout = 30_000) => vi.waitFor(check, { timeout, interval: 100 });

const pages: ComponentFull[] = [];

beforeAll(async () => {
  server = await startTestServer();
  const signUp = client();
  const credentials = { email: `index-${randomUUID()}@example.com`, password: 'correct horse' };
  const created = (await signUp.client.registerUser(credentials)) as { user: { id: string }; userPersonalId: string };
  // The personal id from the sign-up serves as the space id under which the test pages are stored.
  account = { ...credentials, userId: created.user.id, spaceId: created.userPersonalId };
  const login = client();
  const answer = await login.client.loginUser(credentials);

  // Must be set before startWindow, which puts it into the cookies of the workers' setup record.
  authToken = login.token();
  await startWindow();
  expect(await emit('worker-casual', 'loadGlobalState', { loginResponse: answer })).toMatchObject({ state: 'success' });
}, 60_000);

/** The window's workers started and set up, as the page does at its start. */
async function startWindow() {
  const main = startUiCourier(windows.workers());
  setStorePlatform({ endpoint: getUiCourier });
  // No UI handlers are registered here, so the window simply answers true to these events from the
  // workers.
  for (const event of ['newIncomingComponents', 'removedComponents', 'updateComponentTree', 'mediaContentUpdated', 'setCookie', 'syncNotification', 'updateGlobalContentLoadingState', 'workerError', 'backlinkIndexUpdated']) {
    main.on(event, () => true);
  }
  // The lock is taken before the other two workers are set up. On the second start it can be
  // acquired only if the earlier threads no longer hold it.
  expect(await emit('worker-sql', 'acquireEngineLock')).toBe('acquired');
  const setup = testSetupRecord(server.baseUrl, { cookies: { 'auth-token': authToken } });
  await Promise.all(['worker-casual', 'worker-heavy'].map((name) => emit(name, 'loadGlobalStateSetup', setup)));
}

afterAll(async () => {
  stopUiCourier();
  await server?.stop();
  // The stored files go last, once the threads have exited, so that no worker still has them open.
  await windows.removeAfterExit();
});

describe('the local search index on the worker threads', () => {
  it('runs the first full index after the log-in, and the loopback search finds a page by a word of its block', async () => {
    pages.push(notePage('Harbour log', 'the lighthouse keeper'), notePage('Recipes', 'lemon cake'), notePage('Travel', 'night ferry'));
    // The pages are stored before afterUserLoading sets off the content loading, so the first full
    // index already finds them.
    await store(pages);
    await emit('worker-casual', 'afterUserLoading', { isLoggedIn: true });

    // Once this state is reached the first index is complete, which is why the search after it is
    // checked at once, without waiting.
    await eventually(async () => {
      const loading = (await emit('worker-sql', 'getGlobalContentLoadingState')) as { spaces: Record<string, unknown> };
      expect(loading.spaces[account.spaceId]).toMatchObject({ state: 'loaded', backlinkIndexLoaded: true, backlinkIndexVersion: 5 });
    });
    expect(await foundIds('lighthouse')).toEqual([pages[0]!.id]);

    // The route's handler is called directly, without HTTP, and gets the one dependency it needs
    // for a search.
    const handlers = createLocalApiHandlers({ searchContent: (term, config) => searchContent(term, config, true) } as LocalApiHandlerDeps);
    const answer = await handlers['post/search']({ body: { searchTerm: 'ferry', spaceIds: [account.spaceId], mode: 'fullText' }, params: {} } as never);
    expect(answer).toMatchObject({ results: [{ id: pages[2]!.id, spaceId: account.spaceId, title: 'Travel' }] });
  }, 60_000);

  it('follows an edit, a page pulled from another device and a deletion', async () => {
    const edited = { ...(await storedCopy(pages[1]!.id)), lastUpdated: at(1000), data: { blocks: blocksOf(pages[1]!.id, 'lime tart') } };
    await store([edited]);
    // Both words are checked together: an index that only added the new text would still find the
    // page under "lemon".
    await eventually(async () => {
      expect(await foundIds('lime')).toEqual([edited.id]);
      expect(await foundIds('lemon')).toEqual([]);
    });

    const other = client();
    await other.client.loginUser({ email: account.email, password: account.password });
    // This page is made here but never passed to store. It goes up through the other client, so
    // the pull is its only way into the local index.
    const arrived = notePage('From the phone', 'shopping list for saturday');
    const upload = (await other.client.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId: account.spaceId, content: toUploadCopy(arrived) }] })) as {
      componentReturnObjects: { status: string }[];
    };
    expect(upload.componentReturnObjects[0]?.status).toBe('accepted');
    await pullChangeHistory({ spaceIds: [account.spaceId] });
    await eventually(async () => expect(await foundIds('saturday')).toEqual([arrived.id]));

    // A deletion is stored like an edit, as the same page with deleteRequested set. The page
    // leaves the search results, and its record can still be restored.
    await store([{ ...(await storedCopy(pages[2]!.id)), lastUpdated: at(2000), deleteRequested: true }]);
    await eventually(async () => expect(await foundIds('ferry')).toEqual([]));
  }, 90_000);

  it('lists the unlinked mentions of a page from the index', async () => {
    // The title matches the word "lighthouse" in the block of the first page, which has no link to
    // it. This has to run before the last test, which replaces that block's text.
    const lighthouse = notePage('Lighthouse', 'a lamp on the rocks');
    await store([lighthouse]);
    await eventually(async () => expect(await foundIds('rocks')).toEqual([lighthouse.id]));
    const answer = await emit('worker-casual', 'loadRelatedContent', { spaceId: account.spaceId, componentId: lighthouse.id, isLoadingUnlinkedMentions: true, isLoadingRelatedContent: false, isOffline: false });
    expect(answer).toEqual({
      unlinkedMentionElements: [{ id: pages[0]!.id, structureId: 'RootPage', createdAt: pages[0]!.createdAt, blocks: [{ propertyId: BLOCK_PROPERTY_ID, blockId: `${pages[0]!.id}-block`, blockType: 'TextBlock' }] }],
      relatedContentElements: [],
    });
  }, 60_000);

  it('drops the links of a trashed page from the back-links, and brings them back when the page is restored', async () => {
    const anchor = notePage('Anchor', 'a mooring post');
    const boat = notePage('Boat', 'tied up at', anchor.id);
    await store([anchor, boat]);
    await eventually(async () => expect(await backlinksOf(anchor.id)).toEqual([boat.id]));

    await store([{ ...(await storedCopy(boat.id)), lastUpdated: at(1000), deleteRequested: true }]);
    // The whole entry goes, not just the boat's id: a target without links has no key in the
    // index, so the lookup gives undefined and not an empty list.
    await eventually(async () => expect(await backlinksOf(anchor.id)).toBeUndefined());

    // The restore is dated a second after the deletion's own offset, so it counts as the newer of
    // the two changes.
    await store([{ ...(await storedCopy(boat.id)), lastUpdated: at(2000), deleteRequested: false }]);
    await eventually(async () => expect(await backlinksOf(anchor.id)).toEqual([boat.id]));
  }, 90_000);

  it('indexes an edit stored right before the app ended once the workers start again', async () => {
    const edited = { ...(await storedCopy(pages[0]!.id)), lastUpdated: at(3000), data: { blocks: blocksOf(pages[0]!.id, 'a foghorn at dusk') } };
    await store([edited]);
    // Ended at once, as a closed window or a crash ends them: worker-heavy has not worked its queue yet.
    stopUiCourier();
    // The old threads must be gone before new ones start on the same stored data, or they could
    // still hold the engine lock.
    await windows.exited();
    await startWindow();
    // No log-in answer is passed this time. The user comes from the stored state, which
    // gotFromState confirms.
    expect(await emit('worker-casual', 'loadGlobalState', {})).toMatchObject({ state: 'success', gotFromState: true });
    await eventually(async () => {
      expect(await foundIds('foghorn')).toEqual([edited.id]);
      expect(await foundIds('keeper')).toEqual([]);
      // Nothing is left owed once it is indexed.
      expect(await emit('worker-sql', 'getLocalIndexPending')).toEqual({});
      // Restarted workers open the database and read their state first; a loaded machine takes a while.
    }, 90_000);
  }, 150_000);
});
