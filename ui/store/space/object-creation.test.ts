/*
 * Exercises object creation, reuse, tree loading and copying through the space store, against a
 * fake endpoint. Each test starts from a reset store holding a space with a default page and a
 * default task collection, and adds the components it needs straight to the cache. Results are
 * read from returned components and from shared state such as toasts, the preview stack, page
 * targets, app events and the log. As that state is global, the setup before each test must clear
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { onboardingState } from '../onboarding.ts';
import { notificationManager, toast } from '../notification-manager.ts';
import { previewModalStack } from '../../kit/preview-modal-stack.ts';
import { pageTargets, resetNavigation } from '../../shell/navigation/navigation-fixtures.ts';
import { appEventBus } from '../app-event-bus.ts';
import { saveComponentToCache } from '../component-cache.ts';
import { useEntityPickerRequest, resetEntityPickerRequest } from '../entity-picker-request.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { getSpaceStore } from '../space-context.ts';
import { setStorePlatform } from '../store-platform.ts';
import { userIdentity } from '../session-state.ts';
import { collectionC, spaceC } from './space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Renewed before each test; its log and window event recorders show what the store did during that
 * test.
 */
let ctx: ReturnType<typeof resetStore>;
/**
 * Writes to the cache directly, so these components are found without a load from the endpoint.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);

beforeEach(() => {
  // Comes first, as the user, platform and components set below would otherwise be reset again.
  ctx = resetStore();
  // The role makes the user an editor of the test space.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  resetNavigation();
  resetEntityPickerRequest();
  toast.dismissAll();
  onboardingState.active = false;
  onboardingState.spaceId = undefined;
  // Every load by id answers with no components, so an id that was not put into the cache stays
  // missing.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const page = collectionC('RootPage', true);
  const task = collectionC('RootTask', true);
  // The space links both collections, which makes them the defaults the creation tests rely on.
  put(page, task, spaceC([page.id, task.id]));
});

describe('createNewEntityAsync', () => {
  it('creates nothing during onboarding and shows the warning', async () => {
    onboardingState.active = true;
    // Onboarding must be active for this very space.
    onboardingState.spaceId = SPACE;
    const before = store().getSpaceStoreMap()?.size;
    expect(await store().createNewEntityAsync('RootPage')).toBeUndefined();
    expect(notificationManager.toasts.map(({ type, title, key }) => ({ type, title, key }))).toEqual([
      { type: 'warning', title: 'Finish the onboarding to create objects.', key: 'onboarding:skipCreate' },
    ]);
    // An unchanged cache size shows that no object was made and then merely not returned.
    expect(store().getSpaceStoreMap()?.size).toBe(before);
  });

  it('creates a page once, announces it, keeps the given title and files it into the default collection', async () => {
    const created: unknown[] = [];
    // Subscribed before the call and removed right after it, so the list holds just this
    // creation's events.
    const off = appEventBus.on('entityCreated', (event: unknown) => created.push(event));
    const ids: string[] = [];
    // The last argument is an array the call fills with the new ids; exactly one entry shows that
    // the page was made once.
    const result = await store().createNewEntityAsync('RootPage', undefined, undefined, { title: 'Given' }, { preventOpening: true }, {}, undefined, ids);
    off();
    const page = result?.[0] as ComponentFull;
    expect(page.properties['title']).toEqual({ val: 'Given' });
    expect(ids).toEqual([page.id]);
    expect(created).toEqual([{ entityId: page.id, structureId: 'RootPage', initialDependencyId: undefined, spaceId: SPACE }]);
    // The page must link the default collection of its type and no other.
    expect(page.databases.map((l) => l.id)).toEqual([store().getDefaultDatabase('RootPage')?.id]);
  });

  it.each([
    [undefined, 'preview'],
    ['meta', 'newTab'],
  ] as const)('opens a task with modifier %s as %s', async (modifier, where) => {
    const result = await store().createNewEntityAsync('RootTask', undefined, undefined, {}, { modifier });
    const id = result?.[0]?.id;
    // A preview leaves its object on the modal stack, while a new tab shows up as a page target.
    if (where === 'preview') expect(previewModalStack.value.map((p) => p.activeEntityId)).toEqual([id]);
    else expect(pageTargets(SPACE)).toEqual([{ kind: 'entity', entityId: id }]);
  });

  it('two images chosen in the picker open the image type', async () => {
    const images = [0, 1].map(() => full(newId(), { type: 'MediaImage', structureId: 'MediaImage' }));
    put(...images);
    const { handleResponse, entityPickerRequest } = useEntityPickerRequest();
    // Not awaited here, because the call waits for the picker's answer, which the test gives
    // below.
    const running = store().createNewEntityAsync('MediaImage');
    // One microtask turn lets the call place its picker request before the request is read.
    await Promise.resolve();
    expect(entityPickerRequest.value).toMatchObject({ addToSpace: true, selectedIds: [], excludeIds: [] });
    handleResponse({ newEntityIds: [], entities: images, removeEntities: [] });
    expect((await running)?.map((c) => c.id)).toEqual(images.map((c) => c.id));
    // With several images chosen, the page goes to the type itself and not to one of the images.
    expect(pageTargets(SPACE)[0]).toEqual({ kind: 'entity', entityId: 'MediaImage' });
  });
});

it('reuseMultipleComponents does nothing when one pair offers a template', async () => {
  const parent = full(newId());
  const child = full(newId(), { policies: [] });
  // Being a template is marked by this property alone; type and structure are the fixture's
  // defaults.
  const template = full(newId(), { properties: { isTemplate: { val: true } } });
  const links = ctx.windowEvents('addEntityLinks');
  // The first pair is valid, yet no link event may follow: one template stops the whole batch.
  await store().reuseMultipleComponents([{ childC: child, parentC: parent }, { childC: template, parentC: parent }]);
  expect(links).toEqual([]);
  expect(ctx.log.texts()).toContain('cannot reuse templates');
});

it('loadTreeDown over two objects that link each other lists both once', async () => {
  const a = full(newId());
  const b = full(newId());
  // The links form a cycle, a to b to a, so the walk ends only if it remembers ids it has seen.
  a.linkNodes = [generateLinkNode(b, 'Dependency')];
  b.linkNodes = [generateLinkNode(a, 'Dependency')];
  put(a, b);
  // The starting object comes first, then what it links.
  expect(await store().loadTreeDown(a.id)).toEqual([a.id, b.id]);
});

it('copyComponent of an object whose type fails to load copies no linked objects', async () => {
  // This type id is never cached and the endpoint returns nothing for it, so loading the type must
  // fail.
  const typeId = newId();
  const linked = full(newId());
  const object = full(newId(), { type: 'RootEntity', structureId: typeId, linkNodes: [generateLinkNode(linked, 'Dependency')] });
  // The linked object is cached, so its absence from the copies comes from the missing type and
  // not from a failed load of its own.
  put(object, linked);
  const copies = await store().copyComponent(object.id);
  // The one copy carries the id of the source object.
  expect(copies?.map((c) => c.id)).toEqual([object.id]);
  expect(ctx.log.texts()).toContain('no structure could be loaded. so no entities copied.');
});
