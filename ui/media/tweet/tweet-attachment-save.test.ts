// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { mediaTweetDefinition } from '../../../shared-logic/util/basic-structures/media-definitions.ts';
import { buildBasicStructureComponents } from '../../../shared-logic/util/build-basic-structures.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { provideSpaceServices, type SpaceServices } from '../../store/space/space-services.ts';
import type { TweetRecord } from './tweet-thread.ts';

// The media pipeline is the stand-in here: it makes the object the test names for an address.
const pipeline = vi.hoisted(() => ({ made: undefined as (() => ComponentFull | undefined) | undefined, calls: [] as string[] }));
// Vitest lifts this call above the imports, which is why the state it uses comes from vi.hoisted.
// The factory replaces the whole module, so it also has to export the key under which the save
// code looks for a processing error in an object's data.
vi.mock('../../store/media-layer/url-media-processor.ts', () => ({
  MEDIA_PROCESSING_STATE: 'mediaProcessingState',
  createUrlMediaProcessor: (options: { initialDependencyId?: string; enforceType?: boolean }) => ({
    // The call is logged before anything is made, so an address that yields no object still leaves
    // its trace. A made object goes into the cache and only its id is handed back.
    handleUrl: async (url: string) => {
      pipeline.calls.push(`url ${url} from ${options.initialDependencyId} enforced ${options.enforceType}`);
      const made = pipeline.made?.();
      if (!made) return undefined;
      saveComponentToCache(made, SPACE);
      return { rootId: made.id, processingObject: { entities: [] } };
    },
    // The maker runs a second time here just for its id, so it has to give the same id on each
    // call. What is returned is the cached object under that id, in a one-element list as the save
    // code destructures it.
    handleConfirm: async () => (pipeline.calls.push('confirm'), [getCachedComponent(pipeline.made!()!.id, SPACE)]),
    handleCancel: () => void pipeline.calls.push('cancel'),
  }),
}));

const { default: SaveHandler } = await import('./TweetMediaAttachmentSaveHandler.vue');

const photo = { mediaKey: 'm1', type: 'photo', previewImageUrl: 'https://pbs.example/harbour.jpg' };
const link = { start: 0, end: 5, url: 'https://t.co/a', display_url: 'example.org/a', expanded_url: 'https://example.org/a', description: 'About a' };
/**
 * One constant for all the tests. Saving writes marrowleafId into the stored record, so setUp
 * stores a structuredClone; without it a mark from one test would show up in the next.
 */
const tweet: TweetRecord = { tweetId: 'A', text: 'hello', entities: { urls: [link] }, attachments: [photo] };

/**
 * Fills the cache for one test and returns the cached tweet object. Called without options it
 * gives an editor in a root space, the combination in which the save control is offered; each
 * option takes away one of these two conditions.
 */
function setUp(options: { editor?: boolean; spaceType?: string } = {}): ComponentFull {
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: options.editor === false ? [] : [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  saveComponentToCache(full(SPACE, { type: (options.spaceType ?? 'RootSpace') as 'RootSpace', structureId: options.spaceType ?? 'RootSpace' }), SPACE);
  // The save gives up unless MediaTweet is cached as a full type, and it reads the definitions of
  // tweet_attachments and tags from that type, so the built definitions are stored first.
  for (const type of buildBasicStructureComponents([mediaTweetDefinition()], undefined, (key) => key)) saveComponentToCache(type, SPACE);
  // The tweet links this tag by id only. A tag is passed on to the saved object only if the store
  // has it loaded, so it is cached as an object too.
  saveComponentToCache(full('tag-1', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Harbours' } } }), SPACE);
  saveComponentToCache(
    full('T', {
      type: 'MediaTweet',
      structureId: 'MediaTweet',
      properties: { title: { val: 'hello' }, media_tweets: { val: [structuredClone(tweet)] }, tags: { val: [generateLinkNode({ id: 'tag-1', structureId: 'RootTag' }, 'Dependency', 'tags')] } },
    }),
    SPACE,
  );
  return getCachedComponent('T', SPACE) as ComponentFull;
}

/**
 * Looks the record up anew on each call, so an assertion made after a save sees the marks that the
 * save wrote.
 */
const storedTweet = (entity: ComponentFull) => (entity.properties['media_tweets']!.val as TweetRecord[])[0]!;
const linkedIds = (entity: ComponentFull | undefined, property: string) => ((entity?.properties[property]?.val as { id: string }[] | undefined) ?? []).map((node) => node.id);

const mounted: ReturnType<typeof mount>[] = [];
/**
 * The item argument only chooses between picture and link. The props come from the record stored
 * in the entity, not from the constants, so the component works on the data that the save will
 * mark.
 */
const mountHandler = (entity: ComponentFull, item: { attachment: typeof photo } | { url: typeof link }) => {
  const wrapper = mount(SaveHandler, { attachTo: document.body, props: { entity, tweet: storedTweet(entity), spaceId: SPACE, ...('attachment' in item ? { attachment: storedTweet(entity).attachments![0] } : { url: storedTweet(entity).entities!.urls![0] }) } });
  mounted.push(wrapper);
  return wrapper;
};

const reused: string[] = [];
beforeEach(() => {
  resetStore();
  reused.length = 0;
  // Records each link as "child in parent", which lets a test check both which links were passed
  // on and in which order. The other services are left out, hence the cast.
  provideSpaceServices({ reuseMultipleComponents: async (_store, pairs) => void reused.push(...pairs.map(({ childC, parentC }) => `${childC.id} in ${parentC.id}`)) } as Partial<SpaceServices> as SpaceServices);
  pipeline.calls.length = 0;
  pipeline.made = undefined;
});
// Taking the wrappers out with splice empties the list as it unmounts them, so a later test does
// not unmount the same one twice.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

describe('saving a tweet picture or link', () => {
  it('links a saved picture, marks it with its object, gives it the tweet tags and then opens it where the keys say', async () => {
    const entity = setUp();
    pipeline.made = () => full('img-1', { type: 'MediaImage', structureId: 'MediaImage' });
    const wrapper = mountHandler(entity, { attachment: photo });
    expect(wrapper.get('[data-tweet-save-button]').text()).toBe('Save');
    await wrapper.get('[data-tweet-save-button]').trigger('click');
    await flushPromises();
    // The source is the picture's previewImageUrl, the new object depends on the tweet object T,
    // and the type is left for the pipeline to pick. The confirmation has to follow the address.
    expect(pipeline.calls).toEqual(['url https://pbs.example/harbour.jpg from T enforced false', 'confirm']);
    expect(linkedIds(entity, 'tweet_attachments')).toEqual(['img-1']);
    expect(storedTweet(entity).attachments![0]!.marrowleafId).toBe('img-1');
    expect(linkedIds(getCachedComponent('img-1', SPACE) as ComponentFull, 'tags')).toEqual(['tag-1']);
    // The picture is linked under the tweet before the tweet's tag is linked under the picture, so
    // the pairs arrive in this order.
    expect(reused).toEqual(['img-1 in T', 'tag-1 in img-1']);

    const open = wrapper.get('[data-tweet-save-button="saved"]');
    expect(open.text()).toBe('Open');
    // The same button now opens the object: shift asks for the side panel, ctrl for a new tab, and
    // a plain click for the page.
    await open.trigger('click', { shiftKey: true });
    await open.trigger('click', { ctrlKey: true });
    await open.trigger('click');
    expect(wrapper.emitted('openEntity')).toEqual([[{ entity: { id: 'img-1' }, enforce: 'sidepanel' }], [{ entity: { id: 'img-1' }, enforce: 'newTab' }], [{ entity: { id: 'img-1' }, enforce: 'page' }]]);
  });

  // The first two cases get as far as the confirmation: the web page is then turned down by the
  // attachments definition, and the failed image returns before any linking. In the third there is
  // nothing to confirm, so the batch is cancelled.
  it.each([
    ['a saved page the attachments may not hold', () => full('web-1', { type: 'MediaWebResource', structureId: 'MediaWebResource' }), ['confirm']],
    ['an object whose processing failed', () => full('img-2', { type: 'MediaImage', structureId: 'MediaImage', data: { mediaProcessingState: 'error' } }), ['confirm']],
    ['an address that makes no object', () => undefined, ['cancel']],
  ])('does not link %s', async (_name, made, after) => {
    const entity = setUp();
    pipeline.made = made;
    const wrapper = mountHandler(entity, { url: link });
    await wrapper.get('[data-tweet-save-button]').trigger('click');
    await flushPromises();
    // The first entry is the address call, which the test above already checks, so only what
    // follows it is compared.
    expect(pipeline.calls.slice(1)).toEqual(after);
    expect([linkedIds(entity, 'tweet_attachments'), storedTweet(entity).entities!.urls![0]!.marrowleafId]).toEqual([[], undefined]);
    expect(wrapper.get('[data-tweet-save-button]').text()).toBe('Save');
  });

  it.each([
    ['without edit rights', { editor: false }],
    ['in a space that is not a root space', { spaceType: 'UserPersonal' }],
  ])('offers no control %s', (_name, options) => {
    const entity = setUp(options);
    expect(mountHandler(entity, { attachment: photo }).find('[data-tweet-save]').exists()).toBe(false);
  });

  it('counts an item as saved only while the attachments still hold its object', () => {
    const entity = setUp();
    // The mark names an object that tweet_attachments does not list. An id counts only when both
    // agree, so the button offers saving again.
    storedTweet(entity).attachments![0]!.marrowleafId = 'gone';
    expect(mountHandler(entity, { attachment: photo }).get('[data-tweet-save-button]').text()).toBe('Save');
  });
});
