// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h, nextTick, ref } from 'vue';
import SetupHost from '../kit/fixtures/SetupHost.vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { appEventBus } from './app-event-bus.ts';
import { getAccessTick } from './cache-bookkeeping.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import EntityLoadingManager from '../kit/EntityLoadingManager.vue';
import EntityStoringManager from '../kit/EntityStoringManager.vue';
import { useEntityRegistration, type RegistrationOptions } from './entity-registration.ts';
import { isMounted, mountedKey } from './mounted-registry.ts';
import { SPACE, fakeEndpoint, full, newId, preview, resetStore } from './fixtures/store-fixtures.ts';
import { setStorePlatform } from './store-platform.ts';
import { storeQueue } from './store-queue.ts';

let ctx: ReturnType<typeof resetStore>;
let fake: ReturnType<typeof fakeEndpoint>;
let worker: Map<string, Component>;
beforeEach(() => {
  ctx = resetStore();
  // Plays the store of loadable objects; ids missing from it are left out of the loadIdList reply.
  // It is rebuilt before the endpoint is installed, so no object leaks between tests.
  worker = new Map();
  fake = fakeEndpoint({
    loadIdList: ({ idList }: { idList: string[] }) => ({ components: idList.flatMap((id) => (worker.has(id) ? [worker.get(id)!] : [])) }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

/**
 * Watchers, the load request and the cache update settle over several chained promises, so a
 * single tick would not be enough.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
};
/**
 * Reduces queue entries to the fields under test, so that toEqual does not depend on the others.
 */
const entries = () => storeQueue.map(({ id, processId, closeNext }) => ({ id, processId, closeNext }));

/**
 * The composable registers in onMounted, so it needs a real component around it; calling it bare
 * would never start the watch.
 */
function host(id: ReturnType<typeof ref<string | undefined>>, options: RegistrationOptions) {
  return mount(SetupHost, { props: { run: () => useEntityRegistration(() => id.value, options) } });
}

describe('useEntityRegistration', () => {
  it('moves its open entry to a new id under the same processId, and closes it on unmount', async () => {
    const [a, b] = [newId(), newId()];
    const id = ref<string | undefined>(a);
    const wrapper = host(id, { loading: false });
    // No flush is needed: the watch is immediate and the entry is added before the first await in
    // register.
    expect(entries()).toEqual([{ id: a, processId: expect.any(String), closeNext: false }]);
    const processId = storeQueue[0]!.processId;
    id.value = b;
    await flush();
    // Release runs before the new entry is added. The entry for a stays in the queue, marked
    // closeNext, and the one for b follows it under the same processId.
    expect(entries()).toEqual([
      { id: a, processId, closeNext: true },
      { id: b, processId, closeNext: false },
    ]);
    wrapper.unmount();
    expect(entries().map((e) => e.closeNext)).toEqual([true, true]);
  });

  it('never touches the queue with storing off, and loads a missing or preview object', async () => {
    const [a, b] = [newId(), newId()];
    worker.set(a, full(a));
    worker.set(b, full(b));
    // Covers the second reason to load: a is missing from the cache, while b is there only as a
    // preview.
    saveComponentToCache(preview(b), SPACE);
    const id = ref<string | undefined>(a);
    const wrapper = host(id, { storing: false });
    await flush();
    id.value = b;
    await flush();
    // With storing off no hold is recorded, so neither the id change nor the later unmount has an
    // entry to close.
    expect(storeQueue).toHaveLength(0);
    expect(getCachedComponent(a, SPACE)?.loadingState).toBe('full');
    expect(getCachedComponent(b, SPACE)?.loadingState).toBe('full');
    wrapper.unmount();
  });

  it('refuses the id "error", and releases when the id goes away', async () => {
    const id = ref<string | undefined>('error');
    host(id, { loading: false });
    // The id "error" is turned away before an entry is added, leaving only the log line.
    expect(storeQueue).toHaveLength(0);
    expect(ctx.log.texts()).toContain('found error componentId');
    id.value = newId();
    await flush();
    id.value = undefined;
    await flush();
    // The valid id opened the single entry, and the undefined id closed it through release.
    expect(entries().map((e) => e.closeNext)).toEqual([true]);
  });
});

describe('EntityLoadingManager', () => {
  it('loads the object and its type, registers it as shown while mounted, and renders its slot', async () => {
    const [a, b, type] = [newId(), newId(), newId()];
    for (const id of [a, b]) worker.set(id, full(id));
    worker.set(type, full(type, { type: 'RootStructure', structureId: 'RootStructure' }));
    const wrapper = mount(EntityLoadingManager, { props: { componentId: a, structureId: type }, slots: { default: () => h('p', 'shown') } });
    await flush();
    expect(wrapper.html()).toContain('shown');
    expect(getCachedComponent(a, SPACE)?.loadingState).toBe('full');
    expect(getCachedComponent(type, SPACE)?.loadingState).toBe('full');
    expect(isMounted('entity', mountedKey(SPACE, a))).toBe(true);
    // Read while a is still shown, so that the later comparison proves leaving it stamped a newer
    // tick.
    const tickBefore = getAccessTick(SPACE, a)!;
    await wrapper.setProps({ componentId: b });
    await flush();
    expect(isMounted('entity', mountedKey(SPACE, a))).toBe(false);
    expect(getAccessTick(SPACE, a)).toBeGreaterThan(tickBefore);
    wrapper.unmount();
    expect(isMounted('entity', mountedKey(SPACE, b))).toBe(false);
    // Both of the manager's registrations have storing off, so mounting, switching and unmounting
    // leave the queue empty.
    expect(storeQueue).toHaveLength(0);
  });
});

describe('EntityStoringManager', () => {
  it('keeps an open entry while shown and queues the object when its properties needed reconciling', async () => {
    const structureId = newId();
    const definition = { id: 'prop-1', type: 'text', dataType: 'string', name: 'Field' };
    // The type starts with no property definitions, which makes the entity's stray property one
    // that reconciling has to drop.
    saveComponentToCache(full(structureId, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [] } }), SPACE);
    const entity = full(newId(), { type: 'RootEntity', structureId, properties: { title: { val: 'x' }, icon: { val: undefined }, stray: { val: 1 } } });
    saveComponentToCache(entity, SPACE);
    const wrapper = mount(EntityStoringManager, { props: { entity } });
    await flush();
    const cached = getCachedComponent(entity.id, SPACE)!;
    expect(cached.properties?.['stray']).toBeUndefined();
    // The first entry is the manager's open hold; the second, already closing, was queued because
    // reconciling changed the object.
    expect(entries().map((e) => e.closeNext)).toEqual([false, true]);

    const structure = getCachedComponent(structureId, SPACE) as { data: Record<string, unknown> };
    // The definition is written into the cached type before the event goes out, so that
    // reconciling reads the new list when it runs.
    structure.data['propertyDefinitions'] = [definition];
    appEventBus.emit('structurePropertyDefinitionsChanged', { spaceId: SPACE, structureId });
    await flush();
    // The object fetched before the event is read again, so this also relies on reconciling
    // changing the cached object in place.
    expect(cached.properties?.['prop-1']).toBeDefined();
    // The second reconciling adds one more closing entry and leaves the hold open: one entry
    // became two, and now three.
    expect(entries().map((e) => e.closeNext)).toEqual([false, true, true]);
    wrapper.unmount();
    // Only the hold was still open, and unmounting the manager closes it.
    expect(entries().every((e) => e.closeNext)).toBe(true);
  });
});
