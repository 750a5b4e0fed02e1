// A space's object-type repair against the real worker-casual and worker-sql in their own threads:
// the UI store loads the space, its collections and their types from the file store, files three
// types of a stray object-type collection into the space's object-type collection, unlists the
// stray one, and the store loop writes the repair back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../../workers/platform/node-thread.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { getCachedComponent } from '../../ui/store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../ui/store/fixtures/store-fixtures.ts';
import { serverMaintenance, userIdentity } from '../../ui/store/session-state.ts';
import { getSpaceStore } from '../../ui/store/space-context.ts';
import { spaceDatabaseLinks } from '../../ui/store/space/database-tree.ts';
import { collectionC, spaceC, structureC } from '../../ui/store/space/space-fixtures.ts';
import { registerStoreEventHandlers } from '../../ui/store/store-event-handlers.ts';
import { runStoreComponents } from '../../ui/store/store-loop.ts';
import { setStorePlatform } from '../../ui/store/store-platform.ts';
import { buildSpaceElement } from '../../workers/search/space-element.ts';
import { provideAppServices } from '../../ui/shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-load-structures-'));
const profile = { id: `load-structures-${path.basename(root)}`, root };
const threads: NodeWorkerHandle[] = [];
let main: Endpoint;

beforeAll(async () => {
  const start = (name: string, entry: URL) => () => {
    const thread = startNodeWorker(entry, { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', {
    'worker-casual': start('worker-casual', new URL('../../workers/casual/worker-casual.ts', import.meta.url)),
    'worker-sql': start('worker-sql', new URL('../../workers/sql/worker-sql.ts', import.meta.url)),
  });
  // No server in this test: nothing is missing locally, and the worker stores without pushing.
  await main.emit('worker-casual', 'loadGlobalStateSetup', testSetupRecord('http://127.0.0.1:9'));
}, 60_000);

afterAll(async () => {
  main?.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

const stored = (id: string) => main.emit<Component | undefined>('worker-sql', 'getC', { id });
const databaseIds = (c: Component | undefined) => (c && 'databases' in c ? c.databases?.map((link) => link.id) : undefined);

async function prepareSpace() {
  const ctx = resetStore();
  setStorePlatform({ endpoint: () => main });
  registerStoreEventHandlers(main);
  serverMaintenance.value = true;
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  await main.emit('worker-sql', 'setWorkerState', { userIdentity: userIdentity.value });

  const typeCollection = collectionC('RootStructure', true);
  const stray = collectionC('RootStructure', false);
  const types = [0, 1, 2].map(() => structureC(newId(), 'Things', [stray.id]));
  // Each type has its own collection, as every type in a space does.
  const own = types.map((type) => collectionC(type.id, true));
  const page = full(newId());
  page.databases = [generateLinkNode(own[0]!, 'Database')];
  const space = spaceC([typeCollection.id, stray.id, ...own.map((c) => c.id)]);
  const all: ComponentFull[] = [space, typeCollection, stray, ...types, ...own, page];
  // Stored with their catalog rows and the space's content marked loaded, as after a space load:
  // the collections' members are the answers of their queries.
  await main.emit('worker-sql', 'setMultipleC', all.map((c) => ({ c: { ...c, local: { lastStored: c.lastUpdated } }, spaceElement: buildSpaceElement(c, [], SPACE) })));
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [SPACE]: { state: 'loaded' } } });
  return { ctx, typeCollection, stray, types, own, page, store: getSpaceStore(SPACE) };
}

it('loads the space from the file store, files the stray collection\'s types into the type collection and unlists it', async () => {
  const { ctx, typeCollection, types, own, store } = await prepareSpace();
  expect(getCachedComponent(SPACE, SPACE)).toBeUndefined();
  await store.loadAllStructures();
  for (const type of types) expect(databaseIds(getCachedComponent(type.id, SPACE))).toEqual([typeCollection.id]);
  expect(spaceDatabaseLinks(store.spaceC.value as ComponentFull).map((link) => link.id)).toEqual([typeCollection.id, ...own.map((c) => c.id)]);
  expect(ctx.log.lines.filter((line) => line.level === 'error')).toEqual([]);
}, 60_000);

it('writes the repair back through the store loop', async () => {
  const { ctx, typeCollection, types, own, page, store } = await prepareSpace();
  await store.loadAllStructures();
  await runStoreComponents();
  expect(ctx.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  for (const type of types) expect(databaseIds(await stored(type.id))).toEqual([typeCollection.id]);
  expect(spaceDatabaseLinks((await stored(SPACE)) as ComponentFull).map((link) => link.id)).toEqual([typeCollection.id, ...own.map((c) => c.id)]);
  // An object that is no type keeps its filing.
  expect(databaseIds(await stored(page.id))).toEqual([own[0]!.id]);
}, 60_000);
