// Saving a tweet's picture or linked page as an object of its own: the media pipeline picks the
// type for the address, and a saved object the tweet object's attachments may hold is linked there
// and named in the tweet's data, so the control can open it later.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { definitionAdmits, useEntityProperty } from '../../object/entity-property.ts';
import { linkedIds } from '../../object/cells/linked-property.ts';
import { createUrlMediaProcessor, MEDIA_PROCESSING_STATE } from '../../store/media-layer/url-media-processor.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { TweetRecord } from './tweet-thread.ts';
import { safeTweetAddress, type TweetUrlEntity } from './tweet-text.ts';

export type TweetAttachment = NonNullable<TweetRecord['attachments']>[number];
/** A picture of the tweet, or one of its links. */
export type TweetSaveItem = { attachment: TweetAttachment; url?: undefined } | { url: TweetUrlEntity; attachment?: undefined };

const ATTACHMENTS_PROPERTY = 'tweet_attachments';
const TAGS_PROPERTY = 'tags';
const TWEET_TYPE = 'MediaTweet';

/** The address the item is saved from; synced data, so only a strict web address counts. */
export function tweetItemSource(item: TweetSaveItem): string | undefined {
  return safeTweetAddress(item.attachment ? item.attachment.previewImageUrl : item.url.expanded_url);
}

const markOf = (item: TweetSaveItem): string | undefined => (item.attachment ? item.attachment.marrowleafId : item.url.marrowleafId);

/** The saved object's id, when the item names one the tweet object's attachments still hold. */
export function savedTweetItemId(entity: Component, tweet: TweetRecord, item: TweetSaveItem): string | undefined {
  const id = (isFullComponent(entity) ? liveItem(entity, tweet, item)?.marrowleafId : undefined) ?? markOf(item);
  return id !== undefined && linkedIds(entity, ATTACHMENTS_PROPERTY).includes(id) ? id : undefined;
}

/** The tweet record inside the object that the item belongs to, and the item within it. */
function liveItem(entity: ComponentFull, tweet: TweetRecord, item: TweetSaveItem): { mediaKey?: string; url?: string; marrowleafId?: string } | undefined {
  const tweets = entity.properties['media_tweets']?.val;
  const stored = Array.isArray(tweets) ? (tweets as TweetRecord[]).find((candidate) => candidate?.tweetId === tweet.tweetId) : undefined;
  if (!stored) return undefined;
  if (item.attachment) return (stored.attachments ?? []).find((candidate) => candidate === item.attachment || (item.attachment.mediaKey !== undefined && candidate.mediaKey === item.attachment.mediaKey));
  return (stored.entities?.urls ?? []).find((candidate) => candidate === item.url || (candidate.url === item.url.url && candidate.start === item.url.start));
}

/**
 * Saves the item as a new object of the space; answers that object, or nothing when the address
 * made none (the batch is then dropped) or its processing failed (it is then not linked).
 */
export async function saveTweetItem(entity: Component, tweet: TweetRecord, item: TweetSaveItem, spaceId: string): Promise<ComponentFull | undefined> {
  const store = getSpaceStore(spaceId);
  const source = tweetItemSource(item);
  const tweetType = store.getC(TWEET_TYPE);
  if (!isFullComponent(entity) || source === undefined || !isFullComponent(tweetType)) return undefined;
  const processor = createUrlMediaProcessor({
    structureId: 'MediaWebResource',
    enforceType: false,
    spaceId,
    policiesToInherit: entity.policies as ContentPolicy[],
    addToSpace: true,
    initialDependencyId: entity.id,
  });
  const handled = await processor.handleUrl(source);
  if (!handled) {
    processor.handleCancel();
    return undefined;
  }
  const [created] = await processor.handleConfirm();
  // Neither an error stub nor an object whose processing failed is linked.
  if (!created || (created as Component).loadingState === 'error' || created.data[MEDIA_PROCESSING_STATE] === 'error') return undefined;

  const definitions = propertyDefinitionsOf(tweetType);
  const attachments = definitions.find((definition) => definition.id === ATTACHMENTS_PROPERTY);
  if (attachments?.type === 'entity' && definitionAdmits(attachments, created)) {
    useEntityProperty(entity, undefined, attachments, spaceId).handleEntityChosen([created], entity.policies as ContentPolicy[], { ignorePushToChangeStack: true });
    store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
      const target = liveItem(entity, tweet, item);
      if (target) target.marrowleafId = created.id;
    });
  }
  const tags = definitions.find((definition) => definition.id === TAGS_PROPERTY);
  const tagIds = linkedIds(entity, TAGS_PROPERTY);
  const saved = store.getC(created.id);
  if (tags && isFullComponent(saved) && tagIds.length > 0) {
    await store.loadListOfIds(tagIds);
    const loaded = tagIds.map((id) => store.getC(id)).filter((tag): tag is Component => tag !== undefined && (tag.loadingState === 'full' || tag.loadingState === 'preview'));
    if (loaded.length > 0) useEntityProperty(saved, saved.properties[TAGS_PROPERTY], tags, spaceId).handleEntityChosen(loaded, saved.policies as ContentPolicy[]);
  }
  return created;
}
