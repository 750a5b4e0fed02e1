/*
 * Runs the space store's creating, inserting and deleting operations against the cache, with a
 * fake endpoint in place of a server. Every case begins with a signed-in editor and a space that
 * already links default collections for pages and queries. The cases put further objects in the
 * cache, call the store, then read the results from the returned object, from the cached space or
 * holder, or from the log. App services have to be provided before any case runs, since the store
 * reaches its navigation and object actions through them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { saveComponentToCache } from '../component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { getSpaceStore } from '../space-context.ts';
import { setStorePlatform } from '../store-platform.ts';
import { userIdentity } from '../session-state.ts';
import { spaceDatabaseLinks } from './database-tree.ts';
import { collectionC, spaceC, structureC } from './space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Replaced before each case, so the log read through it holds that case's messages.
 */
let ctx: ReturnType<typeof resetStore>;
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);

beforeEach(() => {
  ctx = resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  resetNavigation();
  // Every id list comes back empty, so an object a case relies on has to be put in the cache
  // first.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const page = collectionC('RootPage', true);
  const queries = collectionC('RootQuery', true);
  // The space links both collections by id, so pages and queries have their default collections
  // before any case creates something.
  put(page, queries, spaceC([page.id, queries.id]));
});

describe('createTypeQuery and createNewCollection', () => {
  it('creates a query over the type', async () => {
    const type = structureC(newId(), 'Books');
    put(type);
    const query = await store().createTypeQuery(type.id, true);
    expect(query?.type).toBe('RootQuery');
    expect(query?.data['definition']).toEqual({ structures: [{ id: type.id }] });
    // Compares by identity: the answer is the cached object itself, so later changes to it show in
    // the store.
    expect(store().getC(query!.id)).toBe(query);
  });

  it('creates an ordinary collection of the type, titled and listed in the space', async () => {
    const type = structureC(newId(), 'Books');
    const own = collectionC(type.id, true);
    const space = store().spaceC.value as ComponentFull;
    // A throwaway space is built just to get a link of the right shape for `own`. Appending it to
    // the live list keeps the page and query links from the setup.
    (space.properties['databases'] as { val: unknown[] }).val.push(...spaceDatabaseLinks(spaceC([own.id])));
    put(type, own);
    const collection = await store().createNewCollection(type, 'Reading list', false);
    expect(collection?.properties['title']).toEqual({ val: 'Reading list' });
    // Passes both when the flag is absent and when it is false; only true would make the new
    // collection a default.
    expect((collection?.properties['isDefaultDatabase'] as { val?: unknown } | undefined)?.val).not.toBe(true);
    expect(spaceDatabaseLinks(store().spaceC.value as ComponentFull).map((l) => l.id)).toContain(collection!.id);
    // The type's earlier default must survive: a second collection joins the type without taking
    // that role.
    expect(store().databaseTree.value.find((e) => e.structure.id === type.id)?.defaultDatabase.id).toBe(own.id);
  });
});

describe('insertEntityBlock', () => {
  const holderWith = (ids: string[]) => full(newId(), { data: { blocks: { content: ids.map((id) => ({ id, type: 'TextBlock' })) } } });
  // The test cannot know the inserted block's id, so that block is shown as 'entity' and the
  // others by id, which lets one array check both order and content.
  const blockIds = (holder: ComponentFull) => ((holder.data['blocks'] as { content: { id: string; type: string }[] }).content).map((b) => b.type === 'EntityBlock' ? 'entity' : b.id);

  it.each([
    ['after', 'b1', ['b1', 'entity', 'b2']],
    ['replace', 'b1', ['entity', 'b2']],
  ] as const)('%s block %s', (mode, blockId, expected) => {
    const holder = holderWith(['b1', 'b2']);
    const target = full(newId());
    put(holder, target);
    expect(store().insertEntityBlock(target, blockId, holder.id, mode)).toBeDefined();
    expect(blockIds(holder)).toEqual(expected);
  });

  // Of these views, wideCard is stored on the link, while linkToken leaves `activeView` unset,
  // just as if no view had been chosen.
  it.each([
    ['wideCard', 'wideCard'],
    ['linkToken', undefined],
    [undefined, undefined],
  ] as const)('a chosen view %s shows the object block as %s', (view, expected) => {
    const holder = holderWith(['b1']);
    const target = full(newId());
    put(holder, target);
    // The two undefined arguments are `linkInfo` and `reference`, which stand before `view`.
    const made = store().insertEntityBlock(target, 'b1', holder.id, 'replace', undefined, undefined, view) as { entity: { link: { data: Record<string, unknown> } } };
    expect(made.entity.link.data['activeView']).toBe(expected);
  });

  // Each row breaks one precondition and keeps the other intact, so the expected warning can only
  // come from its own cause.
  it.each([
    ['an unknown block', 'nope', 'RootPage', 'no env found'],
    ['an object without type', 'b1', '', 'no structureId provided'],
  ])('changes nothing for %s', (_name, blockId, structureId, warning) => {
    const holder = holderWith(['b1']);
    const target = full(newId(), { structureId });
    put(holder, target);
    expect(store().insertEntityBlock(target, blockId, holder.id, 'after')).toBeUndefined();
    expect(blockIds(holder)).toEqual(['b1']);
    expect(ctx.log.texts()).toContain(warning);
  });
});

describe('runEntityDelete', () => {
  it('answers false for nothing to delete', async () => {
    expect(await store().runEntityDelete(undefined)).toBe(false);
  });
});
