/*
 * Exercises the component tree loader against one shared pull rig that is reset before every test.
 * Objects are either written through the rig's storage methods or handed out by a stubbed server
 * handler. The loader's answers are then compared by content and order, and the recorded calls
 * show whether the server was asked and for which ids. The depth rule is checked by itself, as a
 * plain function.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { openPullRig, type PullRig } from '../pull/fixtures/pull-fixture.ts';
import { page } from '../sync/fixtures/upload-road.ts';
import { treeDepth } from './component-tree.ts';

let rig: PullRig;
beforeAll(async () => {
  rig = await openPullRig();
});
afterAll(async () => {
  await rig.dispose();
});
beforeEach(async () => {
  await rig.reset();
  rig.calls.length = 0;
});

const link = (id: string): LinkNodeDown => ({ id, link: { id: randomUUID(), createdAt: '2026-01-01T00:00:00.000Z', data: {}, type: 'Dependency' } });
/**
 * `overrides` is spread last, so a test can set the id. A space's root object needs that, since
 * the loader recognises a foreign space by comparing the object's own id with the requested
 * `spaceId`.
 */
const obj = (spaceId: string, type: string, links: string[] = [], overrides: Partial<ComponentFull> = {}) =>
  page(spaceId, { type: type as never, structureId: type, linkNodes: links.map(link), ...overrides });
const ids = (bundles: { components: { id: string }[] }[]) => bundles.map((b) => b.components.map((c) => c.id));

describe('getComponentTree', () => {
  it('answers a full or deleted local object without the server, and loads a missing one', async () => {
    const spaceId = randomUUID();
    const full = obj(spaceId, 'RootPage');
    const tombstone = obj(spaceId, 'RootPage', [], { deleteRequested: true });
    await rig.methods.setMultipleC([{ c: full }, { c: tombstone }]);
    for (const c of [full, tombstone]) {
      expect(await rig.trees.getComponentTree({ spaceId, id: c.id, type: 'RootPage' })).toEqual([
        { spaceId, id: c.id, components: [expect.objectContaining({ id: c.id })] },
      ]);
    }
    // The tombstone counts as an answer too: a deleted object held locally ends the lookup just as
    // a full one does.
    expect(rig.callsOf('getEntity')).toEqual([]);

    const remote = obj(spaceId, 'RootPage');
    rig.handlers.getEntity = async () => ({ components: [remote], serverTime: '2026-03-01T10:00:00.000Z' });
    const loaded = await rig.trees.getComponentTree({ spaceId, id: remote.id, type: 'RootPage' });
    expect(rig.callsOf('getEntity')).toEqual([[{ id: remote.id, type: 'RootPage' }]]);
    expect(ids(loaded)).toEqual([[remote.id]]);
    expect(await rig.methods.getC({ id: remote.id })).toMatchObject({ id: remote.id });
    expect(rig.context.entityUpdatePortalLoadedMap[remote.id]).toBeDefined();
  });

  it('puts the bundle of a space reached through a collection first, and keeps its objects out', async () => {
    const [spaceA, spaceB] = [randomUUID(), randomUUID()];
    const pageB = obj(spaceB, 'RootPage');
    const rootB = obj(spaceB, 'RootSpace', [pageB.id], { id: spaceB });
    const collection = obj(spaceA, 'RootDatabase', [spaceB]);
    const rootA = obj(spaceA, 'RootSpace', [collection.id], { id: spaceA });
    await rig.methods.setMultipleC([rootA, collection, rootB, pageB].map((c) => ({ c })));
    const bundles = await rig.trees.getComponentTree({ spaceId: spaceA, id: spaceA, type: 'RootSpace' });
    // Space B is reached at depth 2 and its nested call finishes first, so its bundle is pushed
    // before A's. The remaining depth of 3 - 2 = 1 is raised to the minimum of 2, which still
    // takes in `pageB` at depth 1.
    expect(bundles.map((b) => b.spaceId)).toEqual([spaceB, spaceA]);
    expect(ids(bundles)).toEqual([[spaceB, pageB.id], [spaceA, collection.id]]);
  });

  it('collects a space reached at the last level with its own default depth', async () => {
    const [spaceA, spaceB] = [randomUUID(), randomUUID()];
    const chainB = [obj(spaceB, 'RootPage'), obj(spaceB, 'RootPage'), obj(spaceB, 'RootPage'), obj(spaceB, 'RootPage')];
    for (let i = 0; i < chainB.length - 1; i += 1) chainB[i]!.linkNodes = [link(chainB[i + 1]!.id)];
    const rootB = obj(spaceB, 'RootSpace', [chainB[0]!.id], { id: spaceB });
    const [c1, c2] = [obj(spaceA, 'RootPage'), obj(spaceA, 'RootPage', [spaceB])];
    c1.linkNodes = [link(c2.id)];
    const rootA = obj(spaceA, 'RootSpace', [c1.id], { id: spaceA });
    await rig.methods.setMultipleC([rootA, c1, c2, rootB, ...chainB].map((c) => ({ c })));
    // Space B sits at depth 3 of A's tree, the last allowed; its own tree still reaches 3 levels.
    const bundles = await rig.trees.getComponentTree({ spaceId: spaceA, id: spaceA, type: 'RootSpace' });
    // The remaining depth passed on is 3 - 3 = 0, which `treeDepth` reads as not given, so B gets
    // its default of 3. Its pages stand at depths 1 to 4, and the fourth is past that limit.
    expect(ids(bundles)).toEqual([[spaceB, ...chainB.slice(0, 3).map((c) => c.id)], [spaceA, c1.id, c2.id]]);
  });

  // A zero falls back to the type's default, while a 1 is taken as given and then raised to the
  // minimum of 2. `RootPage` has no default of its own and ends at 2 the same way.
  it.each([
    ['UserPersonal', undefined, 4],
    ['RootSpace', undefined, 3],
    ['RootPage', undefined, 2],
    ['RootSpace', 0, 3],
    ['RootPage', 5, 5],
    ['RootSpace', 1, 2],
  ] as const)('treeDepth(%s, %s) is %i', (type, overwrite, depth) => {
    expect(treeDepth(type, overwrite)).toBe(depth);
  });
});

describe('loadIdList', () => {
  it('answers stored objects locally, loads missing ones, and never asks for device-only ids', async () => {
    const spaceId = randomUUID();
    const stored = obj(spaceId, 'RootPage');
    const remote = obj(spaceId, 'RootPage');
    await rig.methods.setMultipleC([{ c: stored }]);
    rig.handlers.loadIdList = async () => ({ components: [remote] });

    expect((await rig.trees.loadIdList({ spaceId, idList: [stored.id] })).components.map((c) => c.id)).toEqual([stored.id]);
    expect(rig.callsOf('loadIdList')).toEqual([]);

    const both = await rig.trees.loadIdList({ spaceId, idList: [stored.id, remote.id, LOCAL_USER_PERSONAL_ID] });
    expect(both.components.map((c) => c.id)).toEqual([stored.id, remote.id]);
    // One call with one argument, a list of ids. The stored id was found locally. The device-only
    // id is absent although the loader hands it on as missing, so it is `loadComponentsFromServer`
    // that holds it back.
    expect(rig.callsOf('loadIdList')).toEqual([[[remote.id]]]);

    rig.calls.length = 0;
    for (const isUserPersonal of [true, false]) {
      expect(await rig.trees.loadIdList({ spaceId, idList: [LOCAL_USER_PERSONAL_ID], isUserPersonal })).toEqual({ components: [] });
    }
    expect(rig.callsOf('loadIdList')).toEqual([]);
    // The object is stored, yet the answer is empty: preloading does the work without returning
    // the objects.
    expect(await rig.trees.loadIdList({ spaceId, idList: [stored.id], loadingOption: 'preloadToWorker' })).toEqual({ components: [] });
  });

  it('loads a personal record from the server together with what it links to', async () => {
    const spaceId = randomUUID();
    const target = obj(spaceId, 'RootSpace', [], { id: randomUUID() });
    const personal = obj(spaceId, 'UserPersonal', [target.id]);
    rig.handlers.loadIdList = async (list) => ({ components: list.map((id) => (id === personal.id ? personal : target)) });
    const answer = await rig.trees.loadIdList({ spaceId, idList: [personal.id], isUserPersonal: true });
    expect(answer.components.map((c) => c.id)).toEqual([personal.id, target.id]);
    // Two requests in this order, because the linked ids are known only once the personal record
    // has arrived.
    expect(rig.callsOf('loadIdList')).toEqual([[[personal.id]], [[target.id]]]);
  });
});
