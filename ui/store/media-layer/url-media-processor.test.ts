/*
 * Checks how web addresses become media objects, first with the processor's default services over
 * the real store modules, then with an in-memory set of services. In both setups handleUrl makes a
 * detached object and lists its batch, and handleConfirm stores the objects or handleCancel drops
 * them. The store-backed tests read the shared queue, cache and batch list, so beforeEach rebuilds
 * the store and the user before each test. The pipeline tests give each processor its own batch
 * list and recording services, so they can compare exact ids and order. The last group checks the
 * text rules for titles and lenient addresses, which need no store.
 */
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
import type { MediaProcessingObject } from '../media-processing-objects.ts';
import { setUiPortal, type UiPortal } from '../ui-portal.ts';
import {
  createUrlMediaProcessor,
  lenientWebAddress,
  tweetTitle,
  webImageTitle,
  type UrlInfo,
  type UrlMediaProcessorOptions,
  type UrlMediaServices,
} from './url-media-processor.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Builds a new set on each call, because the queue changes between two assertions of the same
 * test.
 */
const queued = () => new Set(storeQueue.map((entry) => entry.id));
const policies = [spaceEditorWritePolicy(SPACE)];
/**
 * Passes neither services nor a batch list, so the processor uses the real space store and the
 * shared mediaProcessingObjects. Each call starts a new batch.
 */
const processor = () => createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: SPACE, policiesToInherit: policies });

beforeEach(() => {
  resetStore();
  // The SpaceEditor role names the same space as the write policy in `policies`, so user and
  // objects belong together.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The page facts stay unknown, so no call leaves the test.
  setUiPortal({ fetchMetaInfo: async () => undefined } as unknown as UiPortal);
  const collection = collectionC('MediaWebResource', true);
  // The space names the collection by id, so both must be in the cache before a confirmed web link
  // can be filed in its default database.
  put(collection, spaceC([collection.id]));
});

describe('createUrlMediaProcessor', () => {
  // Each of these is refused before an object is made or the batch is listed, which is why the
  // shared list must still be empty and not just cleaned up afterwards.
  it.each(['', 'ftp://example.com/a', 'mailto:a@example.com', 'https://exa mple.com', 'javascript:alert(1)'])('takes no %j', async (url) => {
    expect(await processor().handleUrl(url, [])).toBeUndefined();
    expect(mediaProcessingObjects).toEqual([]);
  });

  it('takes the policies of an object from the store, which hands them out reactive', async () => {
    // Vue wraps the array and the policy inside it in proxies. The processor spreads and
    // deep-clones what it is given for each object, and the result must equal the plain policies.
    const holder = reactive({ policies: [spaceEditorWritePolicy(SPACE)] });
    const batch = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: SPACE, policiesToInherit: holder.policies });
    const result = await batch.handleUrl('https://example.com/reactive', []);
    expect((getSpaceStore(SPACE).getC(result?.rootId ?? '') as ComponentFull | undefined)?.policies).toEqual(policies);
  });

  it('keeps the object detached until the batch is confirmed, then stores, files and announces it once', async () => {
    const tag = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'T' } } });
    put(tag);
    const batch = processor();
    // The same tag is passed twice, and applyExtraValues keeps the first of each id, so one link
    // is expected below.
    const result = await batch.handleUrl('https://example.com/page?q=1', [tag, tag]);
    const id = result?.rootId ?? '';
    const entity = getSpaceStore(SPACE).getC(id) as ComponentFull;
    expect(result?.processingObject.entities.map((e) => e.entity.id)).toEqual([id]);
    // With no page facts the link is filled from the address alone: its href including the query,
    // and its host. The databases stay empty because filing is part of the confirm.
    expect([entity.type, entity.policies, entity.properties['media_URLReference'], entity.properties['media_host'], entity.databases]).toEqual(['MediaWebResource', policies, { val: 'https://example.com/page?q=1' }, { val: 'example.com' }, []]);
    expect((entity.properties['tags']?.val as { id: string }[]).map((l) => l.id)).toEqual([tag.id]);
    expect(mediaProcessingObjects).toHaveLength(1);
    // The batch is listed but the object is not queued: caching an object and storing it are
    // separate steps.
    expect(queued().has(id)).toBe(false);

    const announced: unknown[] = [];
    const off = appEventBus.on('entityCreated', (event: unknown) => announced.push(event));
    expect((await batch.handleConfirm()).map((c) => c.id)).toEqual([id]);
    // The first confirm empties the processor's list of roots, so the second has nothing to answer
    // or announce. The single event expected below depends on this.
    expect(await batch.handleConfirm()).toEqual([]);
    off();
    expect(mediaProcessingObjects).toEqual([]);
    expect(queued().has(id)).toBe(true);
    // `entity` was read before the confirm, so this also requires that filing changes that very
    // object and not a copy.
    expect(entity.databases.map((l) => l.id)).toEqual([getSpaceStore(SPACE).getDefaultDatabase('MediaWebResource')?.id]);
    expect(announced).toEqual([{ entityId: id, structureId: 'MediaWebResource', initialDependencyId: undefined, spaceId: SPACE }]);
  });
});

describe('createLinkedMediaFromUrl', () => {
  it('makes the one web resource an address names, stored in the space', async () => {
    // The test makes no confirm call: the object must already be queued when the promise resolves.
    const object = await createLinkedMediaFromUrl('https://example.com/page', 'MediaWebResource', SPACE, policies);
    expect([object?.structureId, queued().has(object?.id ?? '')]).toEqual(['MediaWebResource', true]);
  });

  it.each([
    ['another media type', 'https://example.com/page', 'MediaImage', policies],
    ['an address of no web page', 'javascript:alert(1)', 'MediaWebResource', policies],
    ['no space to inherit from', 'https://example.com/page', 'MediaWebResource', undefined],
  ])('makes nothing for %s', async (_case, url, typeId, inherited) => {
    // All three cases must answer undefined rather than throw, and none may leave a batch in the
    // shared list.
    expect(await createLinkedMediaFromUrl(url, typeId, SPACE, inherited)).toBeUndefined();
    expect(mediaProcessingObjects).toEqual([]);
  });
});

// The pipeline over a fake space and a fake outside: which object an address makes, its preview
// and when the batch is stored.
type Made = ComponentFull;
/**
 * Runs the pipeline without a store. `over` replaces single services, while the returned map and
 * arrays record what the remaining ones did, in call order.
 */
function fakeServices(over: Partial<UrlMediaServices> = {}) {
  const detached = new Map<string, Made>();
  const added: string[] = [];
  const queuedIds: string[] = [];
  const logs: string[] = [];
  // One counter serves batch and object ids. In a fresh fake the batch takes b1, its first object
  // o2 and a preview image o3.
  let n = 0;
  const services: UrlMediaServices = {
    // Answers the type as a RootStructure, the only kind the processor accepts as loaded. Any id
    // outside the list gives undefined, as for a space without that type.
    getType: (id) => (['MediaWebResource', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaTweet', 'MediaVideo'].includes(id) ? ({ id, type: 'RootStructure', properties: {} } as unknown as ComponentFull) : undefined),
    async makeDetached(type, policiesGiven, forceId) {
      // A forced id leaves the counter alone, since the right side of ?? is not evaluated. That is
      // how a type change keeps the object's id. `setup` is there so that tests can see it being
      // removed.
      const entity = { id: forceId ?? `o${++n}`, type: type.id, structureId: type.id, loadingState: 'full', policies: policiesGiven, properties: {}, data: { setup: true }, databases: [], linkNodes: [] } as unknown as Made;
      detached.set(entity.id, entity);
      return entity;
    },
    replaceDetached: (entity) => (detached.set(entity.id, entity), entity),
    async addToSpace(entity) {
      added.push(entity.id);
      return entity;
    },
    queueStore: (entity) => void queuedIds.push(entity.id),
    urlInfo: async () => undefined,
    imageSize: async () => ({ width: 800, height: 600 }),
    // Refuses data addresses, so the processor's check with a broken image passes and its later
    // answers for real addresses are believed.
    canLoad: async (_type, url) => !url.startsWith('data:'),
    log: (message) => void logs.push(message),
    newId: () => `b${++n}`,
    ...over,
  };
  return { services, detached, added, queuedIds, logs };
}

/**
 * Complete page facts including a cover image. A test that wants no preview passes `image: null`,
 * which the pipeline skips as falsy.
 */
const pageInfo = (url: string, extra: Partial<UrlInfo> = {}): UrlInfo => ({ url, host: new URL(url).host, title: 'Harbour Notes', description: 'Tides and boats', image: 'https://img.example/cover.png', ...extra });

function pipeline(fake: ReturnType<typeof fakeServices>, extra: Partial<UrlMediaProcessorOptions> = {}) {
  const batches: MediaProcessingObject[] = [];
  // `extra` is spread last, so a test can override the structure or the enforcement as well as add
  // options.
  const processor = createUrlMediaProcessor({ structureId: 'MediaWebResource', spaceId: SPACE, policiesToInherit: policies, batches, services: fake.services, ...extra });
  return { processor, batches };
}

describe('the address pipeline', () => {
  // The tweet row passes although the URL service rejects, because a tweet is recognised from the
  // address before that service is asked. The first ".png" row falls back to a web link since the
  // probe fails; the next keeps the default probe and becomes an image.
  it.each([
    ['a tweet, with the URL service down', 'https://x.com/ada/status/123', { urlInfo: async () => Promise.reject(new Error('down')) }, 'MediaTweet'],
    ['a ".png" the URL service calls an image but that cannot load', 'https://img.example/a.png', { urlInfo: async (url: string) => ({ url, host: 'img.example', isImageUrl: true }), canLoad: async () => false }, 'MediaWebResource'],
    ['a loadable image', 'https://img.example/a.png', { urlInfo: async (url: string) => ({ url, host: 'img.example', isImageUrl: true }) }, 'MediaImage'],
    ['a PDF', 'https://docs.example/paper', { urlInfo: async (url: string) => ({ url, host: 'docs.example', isPDFUrl: true, contentLength: '2048', contentType: 'application/pdf' }) }, 'MediaPDF'],
    ['a page the URL service cannot answer', 'https://docs.example/page', {}, 'MediaWebResource'],
  ] as const)('makes %s into its media type', async (_case, url, over, type) => {
    const fake = fakeServices(over as Partial<UrlMediaServices>);
    const { processor } = pipeline(fake);
    const made = await processor.handleUrl(url);
    const entity = fake.detached.get(made?.rootId ?? '');
    expect(entity?.structureId).toBe(type);
    // An absent marker means success: it is 'loading' during a run and 'error' after a failure.
    expect(entity?.data['mediaProcessingState']).toBeUndefined();
  });

  it('writes a tweet address as a saved tweet and a web link with its page facts', async () => {
    const fake = fakeServices({ urlInfo: async (url) => pageInfo(url, { iframe: 'javascript:alert(1)', image: null }) });
    const tweet = await pipeline(fake).processor.handleUrl('https://x.com/ada/status/123');
    // The stored address is the twitter.com form that the tweet recognition returns, not the x.com
    // text passed in. No tweet texts are known at this point, hence the empty list.
    expect(fake.detached.get(tweet?.rootId ?? '')?.properties).toMatchObject({ media_URLReference: { val: 'https://twitter.com/ada/status/123' }, twitter_userName: { val: 'ada' }, is_thread: { val: false }, media_tweets: { val: [] } });
    expect(fake.detached.get(tweet?.rootId ?? '')?.data['twitterMetadata']).toEqual({ tweetId: '123', conversationId: '123' });

    const page = await pipeline(fake).processor.handleUrl('https://news.example/harbour');
    const link = fake.detached.get(page?.rootId ?? '');
    expect(link?.properties).toMatchObject({ title: { val: 'Harbour Notes' }, description: { val: 'Tides and boats' }, media_host: { val: 'news.example' }, media_URLReference: { val: 'https://news.example/harbour' } });
    // An embed address that is no web address is never kept.
    expect(link?.properties['media_iframeReference']).toBeUndefined();
    expect(link?.data['setup']).toBeUndefined();
  });

  it.each([
    ['a 40 by 400 px preview is dropped and never stored', { width: 40, height: 400 }, false],
    ['an 800 by 600 px preview is linked and stored with the page', { width: 800, height: 600 }, true],
  ])('%s', async (_case, size, kept) => {
    // The page and its cover go through the same urlInfo service, so the fake tells them apart by
    // the word "cover" in the address.
    const fake = fakeServices({ urlInfo: async (url) => (url.includes('cover') ? { url, host: 'img.example', isImageUrl: true } : pageInfo(url)), imageSize: async () => size });
    const { processor, batches } = pipeline(fake);
    const made = await processor.handleUrl('https://news.example/harbour');
    const link = fake.detached.get(made?.rootId ?? '');
    const image = [...fake.detached.values()].find((e) => e.structureId === 'MediaImage');
    expect(image?.properties).toMatchObject({ media_imageSource: { val: 'web' }, media_URLReference: { val: 'https://img.example/cover.png' } });
    // At 40 by 400 the width is below the 50 px minimum, so the image object exists but is not
    // linked. At 800 by 600 both sides pass.
    expect((link?.properties['media_previewImage']?.val as { id: string }[] | undefined)?.map((l) => l.id)).toEqual(kept ? [image?.id] : undefined);
    expect(made?.processingObject.previewImageUrl).toBe(kept ? 'https://img.example/cover.png' : undefined);
    // The nested processor that makes the preview joins the page's batch, so one batch is listed
    // for two objects.
    expect(batches).toHaveLength(1);
    // Confirm answers only the roots of this processor. The preview is stored with the page but is
    // not among them.
    expect((await processor.handleConfirm()).map((e) => e.id)).toEqual([link?.id]);
    // The page comes first because its entry enters the batch before the preview is looked for.
    expect(fake.added).toEqual(kept ? [link?.id, image?.id] : [link?.id]);
    expect(fake.queuedIds).toEqual(fake.added);
    expect(batches).toEqual([]);
  });

  it('stores a batch confirmed before its processing ends once it ends, and a cancelled one never', async () => {
    let answer: (info: UrlInfo) => void = () => undefined;
    // Holds the URL service open until the test calls `answer`. The argument given to it is
    // ignored; the promise resolves with facts that have no image.
    const fake = fakeServices({ urlInfo: (url) => new Promise((resolve) => (answer = () => resolve(pageInfo(url, { image: null })))) });
    const { processor, batches } = pipeline(fake, { returnBeforeProcessingEnds: true });
    const made = await processor.handleUrl('https://news.example/harbour');
    // The marker is set before the run first waits, so it is visible as soon as handleUrl returns
    // early.
    expect(fake.detached.get(made?.rootId ?? '')?.data['mediaProcessingState']).toBe('loading');
    const confirmed = processor.handleConfirm();
    // Gives pending promise callbacks one turn. Nothing may have been added yet, because confirm
    // waits for the running analysis.
    await Promise.resolve();
    expect(fake.added).toEqual([]);
    answer(pageInfo('https://news.example/harbour'));
    expect((await confirmed).map((e) => e.properties['title']?.val)).toEqual(['Harbour Notes']);
    expect([fake.added, fake.queuedIds, batches]).toEqual([[made?.rootId], [made?.rootId], []]);

    const other = fakeServices();
    const cancelled = pipeline(other, { returnBeforeProcessingEnds: true });
    await cancelled.processor.handleUrl('https://news.example/other');
    cancelled.processor.handleCancel();
    // A timer fires after the pending promise callbacks, so the cancelled run has ended by then.
    // It must end without adding or queueing its object.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([other.added, other.queuedIds, cancelled.batches]).toEqual([[], [], []]);
  });

  it('takes an enforced image address as a web image only when the probe refuses a broken image', async () => {
    const run = async (canLoad: UrlMediaServices['canLoad']) => {
      const fake = fakeServices({ canLoad });
      // The URL service answers nothing here, so the analysis prefers a web link. With MediaImage
      // enforced no target type is left, and only the direct image probe can rescue the object.
      const made = await pipeline(fake, { structureId: 'MediaImage', enforceType: true }).processor.handleUrl('https://img.example/photos/Harbour%20at%20dawn.jpeg');
      return fake.detached.get(made?.rootId ?? '');
    };
    expect((await run(async (_t, url) => !url.startsWith('data:')))?.properties).toMatchObject({ title: { val: 'Harbour at dawn' }, media_imageSource: { val: 'web' } });
    // A probe that also accepts the broken image proves nothing about the real address, so the
    // object is marked 'error' and no image source is written.
    const trustingAll = await run(async () => true);
    expect([trustingAll?.data['mediaProcessingState'], trustingAll?.properties['media_imageSource']]).toEqual(['error', undefined]);
  });

  it('marks an address whose type the space lacks as failed and still calls back', async () => {
    const fake = fakeServices({ urlInfo: async (url) => ({ url, host: 'v.example', isVideoUrl: true }) });
    const done: string[] = [];
    // The fake does know MediaVideo, so the object first changes type under its old id. The
    // pipeline has no case for that type and throws; the catch finds the swapped object through
    // its batch entry, marks it, and the callback still runs.
    const made = await pipeline(fake).processor.handleUrl('https://v.example/clip', [], (entity) => void done.push(entity.id));
    expect(fake.detached.get(made?.rootId ?? '')?.data['mediaProcessingState']).toBe('error');
    expect(done).toEqual([made?.rootId]);
  });
});

describe('address rules', () => {
  // Exactly 80 characters stay whole and the 81st brings the cut. The emoji row has 80 code points
  // but 160 UTF-16 units, so a cut by string length would fail it.
  it.each([
    ['a'.repeat(80), 'a'.repeat(80)],
    ['a'.repeat(81), `${'a'.repeat(80)}...`],
    ['one\ntwo', 'one two'],
    ['😀'.repeat(80), '😀'.repeat(80)],
  ])('titles a tweet %#', (text, title) => expect(tweetTitle(text)).toBe(title));

  // Only a last extension of two to five letters or digits is removed: "jpeg" goes, while "x" is
  // too short and "backup1" too long.
  it.each([
    ['https://img.example/a/Harbour%20dawn.jpeg', 'Harbour dawn'],
    ['https://img.example/photo.x', 'photo.x'],
    ['https://img.example/archive.tar.backup1', 'archive.tar.backup1'],
    ['not an address', undefined],
  ])('titles a web image from %j', (url, title) => expect(webImageTitle(url)).toBe(title));

  // The digit after the colon makes "localhost:3000" a host with a port, whereas "mailto:"
  // followed by a letter is read as a scheme.
  it.each([
    ['example.com/a', 'https://example.com/a'],
    ['localhost:3000/a', 'https://localhost:3000/a'],
    ['ftp://example.com/a', undefined],
    ['mailto:ada@example.com', undefined],
    ['https://exa mple.com', undefined],
  ])('reads %j leniently', (text, href) => expect(lenientWebAddress(text)?.href).toBe(href));
});
