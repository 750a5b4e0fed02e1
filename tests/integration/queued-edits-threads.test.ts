// Typing that waits on the store queue while another device's change of the same page arrives,
// through the UI's store against the real workers in their own threads and the stand-in server:
// neither the typing nor the other device's change may be lost, in the window or in the database.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { toUploadCopy, type ComponentFull } from '../../shared-logic/models/component.ts';
import { _generateSpace } from '../../ui/store/app-store.ts';
import { pullChangeHistory } from '../../ui/store/change-history-updater.ts';
import { getCachedComponent, type ComponentsObject } from '../../ui/store/component-cache.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import { resetSession } from '../../ui/store/fixtures/session-fixtures.ts';
import { completeLogin, loadGlobalState, registerSessionEventHandlers, type AfterLoadResult } from '../../ui/store/session-bootstrap.ts';
import { sessionPlatform, setSessionPlatform } from '../../ui/store/session-platform.ts';
import { globalLoadingState, serverMaintenance } from '../../ui/store/session-state.ts';
import { registerStoreEventHandlers } from '../../ui/store/store-event-handlers.ts';
import { runStoreComponents } from '../../ui/store/store-loop.ts';
import { addStoreQueueEntry, closeStoreQueueEntry } from '../../ui/store/store-queue.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { page } from '../../workers/sync/fixtures/upload-road.ts';
import { blocksOf, signedInClient, textBlock, textIn } from './fixtures/two-devices.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

const windows = createWindowThreads('queued-edits');
let server: RunningTestServer;
let main: Endpoint;
let account: { email: string; password: string };
let spaceId = '';
let documentCookie = '';

const noRedirect = async (): Promise<AfterLoadResult> => ({ redirectPath: undefined, runAfterRedirect: async () => {} });

function resetWindow(): void {
  resetSession();
  setStorePlatform({ endpoint: getUiCourier });
  setSessionPlatform({
    readDocumentCookie: () => documentCookie,
    writeDocumentCookie: () => {},
    sleep: async () => {},
    build: { ...sessionPlatform.build, portalUrl: server.baseUrl },
  });
}

beforeAll(async () => {
  server = await startTestServer();
  resetWindow();
  main = startUiCourier(windows.workers());
  registerStoreEventHandlers(main);
  registerSessionEventHandlers(main);
  for (const event of ['newIncomingComponents', 'removedComponents', 'mediaContentUpdated', 'setCookie']) main.on(event, () => true);
  // The page's start with nobody signed in sets the workers up.
  globalLoadingState.value = 'loading';
  await loadGlobalState(undefined, noRedirect);

  account = { email: `queued-${randomUUID()}@example.com`, password: 'correct horse' };
  const login = signedInClient(server);
  await login.client.registerUser({ ...account, language: 'en' });
  const answer = (await login.client.loginUser(account)) as { user: { id: string } };
  documentCookie = `auth-token=${encodeURIComponent(login.token())}`;
  resetWindow();
  expect(await completeLogin(answer, {})).not.toHaveProperty('error');
  globalLoadingState.value = 'done';
  serverMaintenance.value = true;
  spaceId = (await _generateSpace('RootSpace'))!.id;
  await runStoreComponents();
}, 60_000);

afterAll(async () => {
  stopUiCourier();
  await server?.stop();
  await windows.removeAfterExit();
});

type Upload = Omit<ComponentFull, 'local'>;

/** The other device of the same account: it uploads copies of its own. */
async function otherDevice() {
  const other = signedInClient(server);
  await other.client.loginUser(account);
  return {
    async upload(content: Upload) {
      const answer = (await other.client.syncContent({ syncClientId: randomUUID(), elements: [{ spaceId, content }] })) as {
        componentReturnObjects: { status: string }[];
      };
      expect(answer.componentReturnObjects[0]?.status).toBe('accepted');
    },
    /** The server's copy with block `two` retitled, a second later. */
    async editSecondBlock(pageId: string, text: string) {
      const [remote] = (await other.client.loadIdList([pageId])).components as ComponentFull[];
      const edited = structuredClone(remote!);
      blocksOf(edited)[1]!.tokens[0]!.text = text;
      await this.upload({ ...edited, lastUpdated: new Date(Date.parse(remote!.lastUpdated!) + 1000).toISOString() });
    },
  };
}

/** A page of two blocks that the other device made, pulled into this window and open in its editor. */
async function openSharedPage(other: Awaited<ReturnType<typeof otherDevice>>) {
  const at = new Date().toISOString();
  const shared = toUploadCopy(page(spaceId, { lastUpdated: at, createdAt: at, data: { blocks: { content: [textBlock('one', ''), textBlock('two', 'two')] } } }));
  await other.upload(shared);
  await pullChangeHistory({ spaceIds: [spaceId] });
  expect(getCachedComponent(shared.id, spaceId)).toBeDefined();
  // The editor keeps an open entry on the queue while the page is shown.
  addStoreQueueEntry({ id: shared.id, spaceId, processId: randomUUID(), closeNext: false });
  const live = () => getCachedComponent(shared.id, spaceId) as ComponentFull;
  const type = (text: string) => void (blocksOf(live())[0]!.tokens[0]!.text += text);
  return { id: shared.id, live, type };
}

const stored = async (id: string) => (await getUiCourier()!.emit<ComponentFull>('worker-sql', 'getC', { id }))!;

/** Resolves with the next copy of the page that worker-casual pushes to this window. */
function nextPushOf(id: string): Promise<ComponentFull> {
  return new Promise((resolve) => {
    const off = main.on('updateComponentTree', (records: unknown) => {
      const copy = (records as ComponentsObject[]).flatMap((record) => record.components).find((c) => c.id === id);
      if (copy === undefined) return;
      off();
      resolve(copy as ComponentFull);
    });
  });
}

describe('typing on the store queue meets a change of the same page from another device', () => {
  it('keeps the words typed while the store pass that merges a pulled change is out', async () => {
    const other = await otherDevice();
    const { id, live, type } = await openSharedPage(other);
    type('first words');
    await runStoreComponents();

    type(' ty');
    await other.editSecondBlock(id, 'two, elsewhere');
    await pullChangeHistory({ spaceIds: [spaceId] });
    const pushed = nextPushOf(id);
    const pass = runStoreComponents();
    // The user goes on typing while the request is out; the pass merges the pulled change.
    type('ped');
    await pass;
    expect(textIn(await pushed, 'two')).toBe('two, elsewhere');
    await runStoreComponents();

    for (const copy of [live(), await stored(id)]) {
      expect([textIn(copy, 'one'), textIn(copy, 'two')]).toEqual(['first words typed', 'two, elsewhere']);
    }
    closeStoreQueueEntry(id, spaceId);
    await runStoreComponents();
  }, 60_000);

  it('keeps the words typed since the last store pass when a push answer brings the other device\'s change', async () => {
    const other = await otherDevice();
    const { id, live, type } = await openSharedPage(other);
    type('first words');
    await runStoreComponents();
    await other.editSecondBlock(id, 'two, elsewhere');

    // This pass pushes the stored words; the server answers with its newer copy, which the worker
    // merges and sends to this window while the words typed after the pass still wait.
    serverMaintenance.value = false;
    try {
      const pushed = nextPushOf(id);
      const pass = runStoreComponents();
      type(' typed');
      await pass;
      expect(textIn(await pushed, 'two')).toBe('two, elsewhere');
      await vi.waitFor(async () => expect(textIn(await stored(id), 'two')).toBe('two, elsewhere'), { timeout: 10_000 });
    } finally {
      serverMaintenance.value = true;
    }
    expect(textIn(live(), 'one')).toBe('first words typed');
    await runStoreComponents();

    for (const copy of [live(), await stored(id)]) {
      expect([textIn(copy, 'one'), textIn(copy, 'two')]).toEqual(['first words typed', 'two, elsewhere']);
    }
    closeStoreQueueEntry(id, spaceId);
    await runStoreComponents();
  }, 60_000);
});
