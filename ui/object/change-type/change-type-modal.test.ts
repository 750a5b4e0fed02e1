// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { currentChangeTypeRequest, runChangeTypeRequest } from './change-type-request.ts';
import ChangeTypeModal from './ChangeTypeModal.vue';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

// The entries a collection answers; its query runs in the main worker, which these tests do not start.
const collectionEntries = vi.hoisted(() => ({ answer: undefined as { entities: unknown[]; missingIds: string[] } | undefined }));
vi.mock('../database/database.ts', async (original) => {
  const actual = await original<typeof import('../database/database.ts')>();
  return { ...actual, useDatabase: (...args: Parameters<typeof actual.useDatabase>) => ({ ...actual.useDatabase(...args), loadAndGetAllEntries: async () => collectionEntries.answer }) };
});

const RECIPE = '7a1f0000-0000-4000-8000-0000000000r1'.replace('r1', 'a1');
const PAGE_ID = '7a1f0000-0000-4000-8000-0000000000b1';
const READER = '7a1f0000-0000-4000-8000-0000000000a2';
const READER_ID = '7a1f0000-0000-4000-8000-0000000000c1';
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const get = (id: string) => getSpaceStore(SPACE).getC(id) as ComponentFull;
const block = (id: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: 'Stir well' }] }) as unknown as Block;

let recipeDefault: ComponentFull;
let pageDefault: ComponentFull;

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }), getEntityBacklinks: () => ({ entryObjects: [{ id: READER_ID, structureId: READER }] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  document.body.innerHTML = '<div id="modal-container"></div>';
  const pageType = structureC('RootPage', 'Pages');
  pageType.data['propertyDefinitions'] = [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'content', type: 'blocks', dataType: 'blocks', name: { val: 'Content' } }];
  const recipe = structureC(RECIPE, 'Recipes');
  recipe.type = 'RootStructure';
  recipe.data['propertyDefinitions'] = [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'steps', type: 'blocks', dataType: 'blocks', name: { val: 'Steps' } }];
  pageDefault = collectionC('RootPage', true);
  recipeDefault = collectionC(RECIPE, true);
  const personal = full('5b0c7d3e-0000-4000-8000-0000000000ab', { type: 'UserPersonal', structureId: 'UserPersonal', data: {} });
  // Readers name a favourite page: a page that becomes a recipe no longer fits there.
  const reader = structureC(READER, 'Readers');
  reader.data['propertyDefinitions'] = [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'favourite', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: ['RootPage'], name: { val: 'Favourite' } }];
  const readerDefault = collectionC(READER, true);
  put(pageType, recipe, reader, pageDefault, recipeDefault, readerDefault, spaceC([pageDefault.id, recipeDefault.id, readerDefault.id]), personal);
  put(full(READER_ID, { type: 'RootEntity', structureId: READER, properties: { title: { val: 'Ann' }, favourite: { val: [generateLinkNode({ id: PAGE_ID, structureId: 'RootPage' }, 'Dependency', 'favourite')] } } }));
  const page = full(PAGE_ID, { properties: { title: { val: 'Soup' } }, data: { blocks: { content: [block('b1')] } } });
  page.databases = [{ id: pageDefault.id, link: { id: 'l1', createdAt: page.createdAt, data: {}, type: 'Database', policies: [] } }];
  put(page);
});

async function openFor(targetId: string, extra: ComponentFull[] = []) {
  const object = get(PAGE_ID);
  const answer = runChangeTypeRequest({ spaceId: SPACE, inObject: { mode: 'entities', entities: [object, ...extra], structure: get(object.structureId) }, structureOut: get(targetId) });
  const view = mount(ChangeTypeModal, { props: { request: currentChangeTypeRequest.value! }, attachTo: document.body });
  await flushPromises();
  return { answer, view };
}
const matchOf = (id: string) => document.querySelector<HTMLSelectElement>(`[data-change-type-match="${id}"] select`)!;

describe('the change-type dialog', () => {
  it('turns a page into a recipe: its content goes into the steps, its title stays, it moves to the new type, a favourite-page link to it goes; a template among them stays', async () => {
    const template = full('7a1f0000-0000-4000-8000-0000000000d1', { properties: { title: { val: 'Blank' }, isTemplate: { val: true } } });
    put(template);
    const { answer, view } = await openFor(RECIPE, [get(template.id)]);
    expect(matchOf('content').value).toBe('steps');
    expect(document.querySelector('[data-change-type-loss]')).toBeNull();
    (document.querySelector('[data-change-type-run]') as HTMLElement).click();
    expect(await answer).toBe(true);
    const changed = get(PAGE_ID);
    expect([changed.structureId, changed.type, changed.properties['title']?.val]).toEqual([RECIPE, 'RootEntity', 'Soup']);
    expect((changed.data['blocks'] as Record<string, Block[]>)['steps']?.map((b) => b.id)).toEqual(['b1']);
    expect(changed.databases.map((link) => link.id)).toEqual([recipeDefault.id]);
    expect(get(READER_ID).properties['favourite']?.val).toEqual([]);
    expect(get('7a1f0000-0000-4000-8000-0000000000d1').structureId).toBe('RootPage');
    view.unmount();
  });

  it('dropping the content asks to confirm the loss first, and the next change between the types starts from that choice', async () => {
    const first = await openFor(RECIPE);
    const select = matchOf('content');
    select.value = '';
    select.dispatchEvent(new Event('change'));
    await flushPromises();
    expect(document.querySelector('[data-change-type-loss]')).not.toBeNull();
    (document.querySelector('[data-change-type-run]') as HTMLElement).click();
    await flushPromises();
    expect(get(PAGE_ID).structureId).toBe('RootPage');
    (document.querySelector('[data-change-type-loss] input') as HTMLInputElement).click();
    await flushPromises();
    (document.querySelector('[data-change-type-run]') as HTMLElement).click();
    expect(await first.answer).toBe(true);
    first.view.unmount();

    // Back to a page and, on another page, the same change again.
    const other = full('7a1f0000-0000-4000-8000-0000000000b2', { properties: { title: { val: 'Bread' } }, data: { blocks: { content: [block('b2')] } } });
    put(other);
    const answer = runChangeTypeRequest({ spaceId: SPACE, inObject: { mode: 'entities', entities: [other], structure: get('RootPage') }, structureOut: get(RECIPE) });
    const view = mount(ChangeTypeModal, { props: { request: currentChangeTypeRequest.value! }, attachTo: document.body });
    await flushPromises();
    expect(matchOf('content').value).toBe('');
    (document.querySelector('[data-change-type-cancel]') as HTMLElement).click();
    expect(await answer).toBe(false);
    expect(get(other.id).structureId).toBe('RootPage');
    view.unmount();
  });

  it.each([
    ['every entry loaded: the old collection leaves the space', [], false],
    ['an entry missing: the old collection stays', ['7a1f0000-0000-4000-8000-0000000000e9'], true],
  ])('changes a whole collection into a new collection of the target type; %s', async (_case, missingIds, stays) => {
    const shelf = collectionC('RootPage', false, '7a1f0000-0000-4000-8000-0000000000e1');
    shelf.properties['title'] = { val: 'Soups' };
    const space = get(SPACE);
    const spaceLinks = (c: ComponentFull) => ((c.properties['databases']?.val ?? []) as { id: string }[]).map((link) => link.id);
    space.properties['databases'] = { val: [...(space.properties['databases']?.val as unknown[]), generateLinkNode(shelf, 'Dependency', 'databases')] };
    put(shelf);
    const page = get(PAGE_ID);
    page.databases = [...page.databases, { id: shelf.id, link: { id: 'l2', createdAt: page.createdAt, data: {}, type: 'Database', policies: [] } }];
    collectionEntries.answer = { entities: [page], missingIds };
    const answer = runChangeTypeRequest({ spaceId: SPACE, inObject: { mode: 'collection', collection: get(shelf.id) }, structureOut: get(RECIPE) });
    const view = mount(ChangeTypeModal, { props: { request: currentChangeTypeRequest.value! }, attachTo: document.body });
    await flushPromises();
    expect(document.querySelector('[data-change-type-modal]')?.textContent).toContain('Change the type of this collection');
    (document.querySelector('[data-change-type-run]') as HTMLElement).click();
    expect(await answer).toBe(true);
    const changed = get(PAGE_ID);
    expect(changed.structureId).toBe(RECIPE);
    const into = changed.databases.map((link) => get(link.id)).find((c) => c.id !== recipeDefault.id)!;
    expect([into.properties['title']?.val, (into.properties['structures']?.val as { id: string }[])[0]!.id]).toEqual(['Soups', RECIPE]);
    expect(spaceLinks(get(SPACE)).includes(shelf.id)).toBe(stays);
    view.unmount();
  });
});
