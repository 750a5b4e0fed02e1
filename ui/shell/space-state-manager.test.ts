// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { WELCOME_SPACE_TEMPLATE_ID } from '../../shared-logic/models/content-ids.ts';
import { publicReadPolicy, spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { activeLocation } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { appModalStates } from '../store/app-overlays.ts';
import SpaceStateManager from './SpaceStateManager.vue';
import { provideAppServices } from './app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Replaced before each test; gives access to the collected log texts and to the event target that
 * receives the action-queue responses.
 */
let ctx: ReturnType<typeof resetStore>;
/**
 * Files each component under `SPACE`, whatever its own id; records that belong to another space
 * are saved directly.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';

/**
 * Without a space id the user is still signed in but holds no role, which makes them a mere
 * reader.
 */
function signInAsEditorOf(spaceId: string | undefined): void {
  userIdentity.value = { id: USER, email: 'a@example.com', roles: spaceId ? [{ name: 'SpaceEditor', config: { spaceId } }] : [] };
}

/**
 * The record is cached under its own id as the space, carries the signed-in user's id and starts
 * with an empty `spaces` list, so start-up has something to add.
 */
function putUserPersonal(): ComponentFull {
  const id = newId();
  const userPersonal = full(id, { type: 'UserPersonal', structureId: 'UserPersonal', properties: { spaces: { val: [] } }, data: { userId: USER } });
  saveComponentToCache(userPersonal, id);
  return userPersonal;
}

/**
 * Mounts and carries start-up past its delay. The first flush lets the structure load settle so
 * that the timer exists, the 1000 ms cover `REPAIR_DELAY_MS`, and the last flush finishes what the
 * timer released. A longer repair delay needs a longer advance here.
 */
async function mountStarted(space: Component) {
  const view = mount(SpaceStateManager, { props: { space } });
  await flushPromises();
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
  return view;
}

beforeEach(() => {
  ctx = resetStore();
  vi.useFakeTimers();
  // By default a load by ids finds nothing; a test that needs a loaded object installs its own
  // endpoint before mounting.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // Edit rights on `SPACE` are the default, since recording the space for the user depends on
  // them.
  signInAsEditorOf(SPACE);
});
// Restores the real clock, which would otherwise stay replaced after the test.
afterEach(() => vi.useRealTimers());

describe('SpaceStateManager start-up', () => {
  it('repairs type links and duplicate default collections, records the space for the user', async () => {
    const typeCollection = collectionC('RootStructure', true);
    const elsewhere = newId();
    // Two collection links, the second to an id that is not cached, are enough to trigger the link
    // repair.
    const type = structureC(newId(), 'Books', [typeCollection.id, elsewhere]);
    const first = collectionC(type.id, true);
    // Both collections claim to be the default of the same type. The tree takes `first`, so
    // `second` is the duplicate that has to give way.
    const second = collectionC(type.id, true);
    const space = spaceC([typeCollection.id, first.id, second.id]);
    put(typeCollection, type, first, second, space);
    const userPersonal = putUserPersonal();

    const view = await mountStarted(space);
    // Both old links are gone and a single new one points to the object-type collection.
    expect(type.databases.map((l) => [l.id, l.link.type])).toEqual([[typeCollection.id, 'Database']]);
    expect(second.properties['title']).toEqual({ val: 'Default' });
    expect(second.properties['isDefaultDatabase']).toBeUndefined();
    expect(first.properties['isDefaultDatabase']).toEqual({ val: true });
    expect(getSpaceStore(SPACE).databaseTree.value.filter((e) => e.structure.id === type.id)).toHaveLength(1);
    expect(ctx.log.texts()).toContain('found duplicate default databases');
    // The list was empty and the user may edit the space, so start-up adds it.
    expect((userPersonal.properties['spaces'] as { val: { id: string }[] }).val.map((l) => l.id)).toEqual([SPACE]);
    expect(userPersonal.data['lastSpaceId']).toBe(SPACE);
    view.unmount();

    // The repairs hold, so a second start finds nothing to do.
    const before = ctx.log.texts().filter((t) => t === 'found duplicate default databases').length;
    // Mounts again on the same, already repaired objects; an unchanged number of warnings shows
    // that the repair does not repeat.
    (await mountStarted(space)).unmount();
    expect(ctx.log.texts().filter((t) => t === 'found duplicate default databases')).toHaveLength(before);
  });

  it.each([
    ['another space, editor', SPACE, SPACE, false],
    ['another space, reader', SPACE, undefined, true],
    ['the welcome space, editor', WELCOME_SPACE_TEMPLATE_ID, WELCOME_SPACE_TEMPLATE_ID, true],
  ])('read policies of %s: kept %s', async (_name, spaceId, editorOf, kept) => {
    // The rows separate the two reasons for keeping the read policy: the reader lacks edit rights,
    // while the editor of the welcome space has them and is stopped by the space id alone.
    signInAsEditorOf(editorOf);
    activeLocation.value = { spaceId };
    const space = full(spaceId, { type: 'RootSpace', structureId: 'RootSpace', policies: [spaceEditorWritePolicy(spaceId), publicReadPolicy()], properties: { databases: { val: [] } } });
    saveComponentToCache(space, spaceId);
    (await mountStarted(space)).unmount();
    const policies = (getCachedComponent(spaceId, spaceId) as ComponentFull).policies;
    expect(policies.some((p) => p.name === 'read')).toBe(kept);
    // The write policy must survive in each case, so the removal may filter by name but not clear
    // the list.
    expect(policies.some((p) => p.name === 'write')).toBe(true);
  });
});

describe('SpaceStateManager while mounted', () => {
  it('announces changed property definitions, not renamed ones', async () => {
    const typeCollection = collectionC('RootStructure', true);
    const type = structureC(newId(), 'Books', [typeCollection.id]);
    // One definition mixes a field that matters, `type`, with two that do not, `name` and
    // `tableColWidth`.
    type.data['propertyDefinitions'] = [{ id: 'p1', name: 'Author', type: 'text', tableColWidth: 100 }];
    const own = collectionC(type.id, true);
    put(typeCollection, type, own, spaceC([typeCollection.id, own.id]));
    const view = await mountStarted(getCachedComponent(SPACE, SPACE)!);
    const seen: unknown[] = [];
    // Subscribed after start-up, so only the edits below can be recorded.
    appEventBus.on('structurePropertyDefinitionsChanged', (payload) => void seen.push(payload));
    // The edits go to the cached record, in place, as that is the object the mounted component's
    // store reads.
    const cached = getCachedComponent(type.id, SPACE) as ComponentFull;
    const definition = (cached.data['propertyDefinitions'] as Record<string, unknown>[])[0]!;

    definition['name'] = 'Writer';
    definition['tableColWidth'] = 200;
    // Pending watchers must get their turn first; checked at once, the empty list would prove
    // nothing.
    await flushPromises();
    expect(seen).toEqual([]);
    // `type` is not among the ignored fields, so this edit yields exactly one announcement.
    definition['type'] = 'number';
    await flushPromises();
    expect(seen).toEqual([{ spaceId: SPACE, structureId: type.id }]);
    view.unmount();
  });

  it('dispatches action-queue responses until unmounted, then closes overlays but quick actions', async () => {
    put(spaceC());
    const view = await mountStarted(getCachedComponent(SPACE, SPACE)!);
    // The event carries nothing but a type, so a handler can only log that data is missing, and
    // that log line shows which handler was reached.
    const send = (type: string) => ctx.windowTarget.dispatchEvent(new CustomEvent('actionQueueResponse', { detail: { type } }));
    send('task-action');
    send('calendar-event-delete');
    // An unknown type must end in a warning, not in an exception.
    send('bogus');
    appModalStates['search'] = true;
    appModalStates['quickActionsOpen'] = true;
    view.unmount();
    // Sent after unmounting; a listener still attached would add a fourth line to the expected
    // three.
    send('task-action');
    expect(ctx.log.texts().filter((t) => t.startsWith('[actionQueue]') || t.startsWith('unhandled'))).toEqual([
      '[actionQueue] task-action answer without data',
      '[actionQueue] calendar-event-delete answer without data',
      'unhandled action queue element response',
    ]);
    // The spread copies the shared state into a plain object for the comparison; `search` is no
    // longer open while `quickActionsOpen` is untouched.
    expect({ ...appModalStates }).toEqual({ quickActionsOpen: true });
  });

  it('loads the open object when it is missing', async () => {
    put(spaceC());
    const target = newId();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [full(target)] }) });
    // Must be installed before mounting, because the missing object is requested while the
    // component starts.
    setStorePlatform({ endpoint: () => fake.endpoint });
    activeLocation.value = { spaceId: SPACE, componentId: target };
    const view = await mountStarted(getCachedComponent(SPACE, SPACE)!);
    // Looks through all requests, since start-up may send others besides the one for the open
    // object.
    expect(fake.sent.some((s) => (s.args[0] as { idList?: string[] }).idList?.includes(target))).toBe(true);
    expect(getCachedComponent(target, SPACE)?.loadingState).toBe('full');
    view.unmount();
  });
});

