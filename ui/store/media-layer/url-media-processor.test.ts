import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import { appEventBus } from '../app-event-bus.ts';
import { saveComponentToCache } from '../component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { mediaProcessingObjects } from '../media-processing-objects.ts';
import { userIdentity } from '../session-state.ts';
import { getSpaceStore } from '../space-context.ts';
import { collectionC, spaceC } from '../space/space-fixtures.ts';
import { setStorePlatform } from '../store-platform.ts';
import { storeQueue } from '../store-queue.ts';
import { createLinkedMediaFromUrl } from '../../object/cells/linked-media-from-url.ts';
import { createUrlMediaProcessor } from './url-media-processor.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const queued = () => new Set(storeQueue.map((entry) => entry.id));
const policies = [spaceEditorWritePolicy(SPACE)];
const processor = () => createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: SPACE, policiesToInherit: policies });

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  const collection = collectionC('MediaWebResource', true);
  put(collection, spaceC([collection.id]));
});

describe('createUrlMediaProcessor', () => {
  it.each(['ftp://example.com/a', 'example.com', 'https://exa mple.com', 'javascript:alert(1)'])('takes no %j', async (url) => {
    expect(await processor().handleUrl(url, [])).toBeUndefined();
    expect(mediaProcessingObjects).toEqual([]);
  });

  it('takes the policies of an object from the store, which hands them out reactive', async () => {
    const holder = reactive({ policies: [spaceEditorWritePolicy(SPACE)] });
    const batch = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: SPACE, policiesToInherit: holder.policies });
    const result = await batch.handleUrl('https://example.com/reactive', []);
    expect((getSpaceStore(SPACE).getC(result?.rootId ?? '') as ComponentFull | undefined)?.policies).toEqual(policies);
  });

  it('keeps the object detached until the batch is confirmed, then stores, files and announces it once', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'T' } } });
    put(tag);
    const batch = processor();
    const result = await batch.handleUrl('https://example.com/page?q=1', [tag, tag]);
    const id = result?.rootId ?? '';
    const entity = getSpaceStore(SPACE).getC(id) as ComponentFull;
    expect(result?.processingObject.entities.map((e) => e.entity.id)).toEqual([id]);
    expect([entity.type, entity.policies, entity.properties['media_URLReference'], entity.databases]).toEqual(['MediaWebResource', policies, { val: 'https://example.com/page?q=1' }, []]);
    expect((entity.properties['tags']?.val as { id: string }[]).map((l) => l.id)).toEqual([tag.id]);
    expect(mediaProcessingObjects).toHaveLength(1);
    expect(queued().has(id)).toBe(false);

    const announced: unknown[] = [];
    const off = appEventBus.on('entityCreated', (event: unknown) => announced.push(event));
    expect((await batch.handleConfirm()).map((c) => c.id)).toEqual([id]);
    expect(await batch.handleConfirm()).toEqual([]);
    off();
    expect(mediaProcessingObjects).toEqual([]);
    expect(queued().has(id)).toBe(true);
    expect(entity.databases.map((l) => l.id)).toEqual([getSpaceStore(SPACE).getDefaultDatabase('MediaWebResource')?.id]);
    expect(announced).toEqual([{ entityId: id, structureId: 'MediaWebResource', initialDependencyId: undefined, spaceId: SPACE }]);
  });
});

describe('createLinkedMediaFromUrl', () => {
  it('makes the one web resource an address names, stored in the space', async () => {
    const object = await createLinkedMediaFromUrl('https://example.com/page', 'MediaWebResource', SPACE, policies);
    expect([object?.structureId, queued().has(object?.id ?? '')]).toEqual(['MediaWebResource', true]);
  });

  it.each([
    ['another media type', 'https://example.com/page', 'MediaImage', policies],
    ['an address of no web page', 'javascript:alert(1)', 'MediaWebResource', policies],
    ['no space to inherit from', 'https://example.com/page', 'MediaWebResource', undefined],
  ])('makes nothing for %s', async (_case, url, typeId, inherited) => {
    expect(await createLinkedMediaFromUrl(url, typeId, SPACE, inherited)).toBeUndefined();
    expect(mediaProcessingObjects).toEqual([]);
  });
});
