// Web addresses becoming media objects, one batch at a time. A tweet becomes a saved tweet, an
// address the URL service names a PDF, audio or image becomes that media when it can be loaded,
// anything else a web link with its page facts and preview image. Objects start detached: they
// are in the space's cache so screens can show them, but neither stored nor evicted until the
// batch is confirmed; a cancel drops them.
import { z } from 'zod';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { createEntityFromStructure, registerNewEntity } from '../../../shared-logic/models/object-creation.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { inferTweetInfo } from '../../../shared-logic/util/url-information.ts';
import { isValidHttpUrl, safeDecodeURIComponent } from '../../../shared-logic/util/web-address.ts';
import { appEventBus } from '../app-event-bus.ts';
import { mediaProcessingObjects, type MediaProcessingObject } from '../media-processing-objects.ts';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { uiPortal } from '../ui-portal.ts';

export { estimateHttpUrlContentType } from '../../../shared-logic/util/url-information.ts';

/**
 * The names double as structure ids: the same string looks up the object type through getType and
 * is compared with an object's structureId.
 */
export type UrlMediaType = 'MediaWebResource' | 'MediaTweet' | 'MediaPDF' | 'MediaImage' | 'MediaAudio' | 'MediaVideo';
/** The types a caller may ask for; the address may still make another (an image, a PDF). */
export type UrlMediaStructureId = UrlMediaType;

/**
 * Loose, so unknown keys survive the parse and end up in the link's `urlMetadata`. Text fields may
 * be null, but a null `url`, `host` or flag fails the whole parse, and the address is then treated
 * as having no facts.
 */
export const urlInfoSchema = z.looseObject({
  url: z.string().optional(),
  host: z.string().optional(),
  title: z.string().nullish(),
  description: z.string().nullish(),
  image: z.string().nullish(),
  iframe: z.string().nullish(),
  contentLength: z.union([z.number(), z.string()]).nullish(),
  contentType: z.string().nullish(),
  isVideoUrl: z.boolean().optional(),
  isPDFUrl: z.boolean().optional(),
  isAudioUrl: z.boolean().optional(),
  isImageUrl: z.boolean().optional(),
});
export type UrlInfo = z.infer<typeof urlInfoSchema>;

/**
 * analyseUrl fills this from the address alone: the conversation id equals the tweet id and
 * `tweets` is empty. A caller that knows the texts can pass its own analysis to handleUrl, and the
 * title is then taken from the tweet whose id matches `tweetId`.
 */
export type TweetObject = {
  tweetId: string;
  conversationId: string;
  isThread: boolean;
  userName: string;
  language?: string | undefined;
  tweets: { tweetId: string; text: string; [key: string]: unknown }[];
};

/**
 * `backupType` matters only when the type is enforced: an enforced web link accepts an address
 * that would rather be an image. `urlString`, when given, replaces the typed address from there
 * on, as with a tweet's normalised address.
 */
export type UrlAnalysis = {
  preferredType: UrlMediaType;
  backupType: 'MediaWebResource';
  urlInfo?: UrlInfo | undefined;
  tweetObject?: TweetObject | undefined;
  urlString?: string | undefined;
};

/**
 * One object of a batch with the arguments for adding it to the space. `entity` is replaced when
 * its type changes or the space answers with another object, so look entries up by id. `wasSet`
 * means the entry was handled, not that it was stored: skipped entries get it too.
 */
export type UrlProcessingEntry = {
  addToSpace: boolean;
  initialDependencyId: string | undefined;
  entity: ComponentFull;
  wasSet: boolean;
  /** A preview too small to use: never stored. */
  markedForDeletion?: boolean;
};

/**
 * Shared by reference between the owner and the processors that join it for previews. Both flags
 * only go from false to true. `previewImageUrl` is set only once a preview has been linked to the
 * page.
 */
export type UrlProcessingBatch = Omit<MediaProcessingObject, 'entities'> & {
  id: string;
  confirmed: boolean;
  processingDone: boolean;
  entities: UrlProcessingEntry[];
  previewImageUrl?: string | undefined;
};

/**
 * `rootId` stays valid when the address turns out to be another type, because the change reuses
 * the id. `processingObject` is the live batch, not a snapshot.
 */
export type UrlMediaResult = { rootId: string; processingObject: UrlProcessingBatch };

/** What the pipeline needs of the space and the outside; tests give their own. */
export type UrlMediaServices = {
  getType(id: string): ComponentFull | undefined;
  /** A fresh detached object of the type, cached but not stored. */
  makeDetached(type: ComponentFull, policies: ContentPolicy[], forceId?: string): Promise<ComponentFull>;
  /** Caches the object again after its type changed under the same id. */
  replaceDetached(entity: ComponentFull): ComponentFull;
  addToSpace(entity: ComponentFull, type: ComponentFull, collection: ComponentFull | undefined, policies: readonly ContentPolicy[], addToSpace: boolean, initialDependencyId: string | undefined): Promise<ComponentFull>;
  queueStore(entity: ComponentFull): void;
  /**
   * May answer undefined or reject: analyseUrl logs a rejection, and in both cases goes on with a
   * plain web link.
   */
  urlInfo(url: string): Promise<UrlInfo | undefined>;
  imageSize(url: string): Promise<{ width: number; height: number } | undefined>;
  canLoad(type: UrlMediaType, url: string): Promise<boolean>;
  log(message: string, detail?: unknown): void;
  newId(): string;
};

export type UrlMediaProcessorOptions = {
  structureId: UrlMediaStructureId;
  spaceId: string;
  policiesToInherit: readonly ContentPolicy[];
  /**
   * Keeps the asked type instead of following the address. An enforced MediaImage whose address is
   * analysed as a PDF gets no target type and is kept only if it loads directly as an image.
   */
  enforceType?: boolean;
  initialDependencyId?: string | undefined;
  /**
   * Passed on when the object is registered, true when missing. It does not decide about storing:
   * previews carry false and are still queued with their page.
   */
  addToSpace?: boolean;
  targetCollection?: ComponentFull | undefined;
  /** The batch owner returns from `handleUrl` before the analysis ends. */
  returnBeforeProcessingEnds?: boolean;
  /** The shared batch list; the app's own list when missing. */
  batches?: MediaProcessingObject[];
  /** Joins the batch of another processor, which owns it. */
  batchId?: string;
  services?: Partial<UrlMediaServices>;
  /**
   * Takes effect only together with `processFileUploadFromUrl`; without that function previews are
   * linked through a nested processor.
   */
  uploadCoverImages?: boolean;
  processFileUploadFromUrl?: (url: string, weblink: ComponentFull, isCover: false) => Promise<ComponentFull | undefined>;
};

/**
 * The key in an object's `data`: 'loading' during a run, 'error' after a failure, absent on
 * success. attachPreviewImage relies on the absence to tell a usable image.
 */
export const MEDIA_PROCESSING_STATE = 'mediaProcessingState';
/** Images never taken as a page's preview: an encyclopedia's footer badge. */
export const PREVIEW_IMAGE_BLOCKLIST: ReadonlySet<string> = new Set(['https://en.wikipedia.org/static/images/footer/wikimedia-button.png']);
/** A GIF address no decoder can read: a probe that loads it answers yes to anything. */
const BROKEN_IMAGE_ADDRESS = 'data:image/gif;base64,AAAA';
/**
 * Applies to each side separately: 49 is too small, 50 passes. A side of 0 counts as unknown and
 * does not disqualify the image.
 */
const PREVIEW_MIN_SIDE_PX = 50;
const TITLE_LENGTH = 80;
const TAGS_PROPERTY_ID = 'tags';
/**
 * Values of a type object's own `type`. An object type of another kind is handled like a missing
 * one, so nothing is created from it.
 */
const FULLY_LOADED_TYPES = new Set(['RootStructure']);

const val = (value: unknown) => ({ val: value });

/**
 * A lenient web address: a bare host gets "https://". Text naming another scheme ("ftp://…",
 * "mailto:…") is refused rather than read as a host called "ftp" or a user called "mailto".
 */
export function lenientWebAddress(text: string): URL | undefined {
  const trimmed = text.trim();
  if (/^(?!https?:)[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed)) return undefined;
  return isValidHttpUrl(trimmed, false);
}

/** The title of an image taken from a bare address: its last path part without a short extension. */
export function webImageTitle(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  // Empty pieces are dropped, so "/a/photo.png/" still gives "photo.png". An address without a
  // path gives an empty title, not undefined.
  const last = parsed.pathname.split('/').filter((piece) => piece !== '').pop() ?? '';
  // "Harbour%20dawn.jpeg" becomes "Harbour dawn". Extensions outside two to five characters stay,
  // as in "photo.x".
  return safeDecodeURIComponent(last).replace(/\.[A-Za-z0-9]{2,5}$/, '');
}

/** A tweet's title: its text on one line, cut at 80 characters (code points, as the tweet counts them) with "...". */
export function tweetTitle(text: string): string {
  const line = text.replace(/\r?\n/g, ' ');
  // Splits by code point, so the cut cannot halve a surrogate pair: 80 emoji count as 80 although
  // their string length is 160. A cut title is 83 code points long with its dots.
  const points = Array.from(line);
  return points.length > TITLE_LENGTH ? `${points.slice(0, TITLE_LENGTH).join('')}...` : line;
}

function defaultServices(spaceId: string): UrlMediaServices {
  // A function, so the space's store is looked up at each use instead of being captured when the
  // processor is created.
  const store = () => getSpaceStore(spaceId);
  return {
    getType: (id) => {
      const type = store().getC(id);
      return isFullComponent(type) ? type : undefined;
    },
    async makeDetached(type, policies, forceId) {
      const entity = await createEntityFromStructure(store(), type, spaceId, policies, forceId === undefined ? {} : { forceId });
      // The hold is set before the cache write, so the object does not enter the cache without it.
      // What the cache then answers under the id is returned, so that later edits reach the object
      // screens read; the created one is only the fallback.
      store().holdNewEntity(entity, undefined);
      store()._setC(entity);
      const cached = store().getC(entity.id);
      return isFullComponent(cached) ? cached : entity;
    },
    replaceDetached(entity) {
      store()._setC(entity);
      const cached = store().getC(entity.id);
      return isFullComponent(cached) ? cached : entity;
    },
    addToSpace: (entity, type, collection, _policies, addToSpace, initialDependencyId) =>
      registerNewEntity(store(), entity, type, collection, spaceId, initialDependencyId, addToSpace),
    // The mutation is empty because the object already has its values. The wrapper is called for
    // its effect of putting the object in the store queue.
    queueStore: (entity) => store().mutationWrapperSync([{ id: entity.id, type: entity.type }], () => undefined),
    async urlInfo(url) {
      const answer = await uiPortal().fetchMetaInfo?.(url, globalThis.navigator?.language ?? 'en');
      // The answer comes from outside, so its shape is checked before use. A portal without
      // `fetchMetaInfo` gives undefined, which fails the check and comes out as no facts.
      const parsed = urlInfoSchema.safeParse(answer);
      return parsed.success ? parsed.data : undefined;
    },
    imageSize: (url) => probeImage(url),
    // Only images are really tried. Other media types are accepted without a request, so for them
    // the URL service's word decides.
    canLoad: async (type, url) => (type === 'MediaImage' ? (await probeImage(url)) !== undefined : true),
    log: (message, detail) => storePlatform.logger.warn(message, detail instanceof Error ? detail.message : (detail ?? '')),
    newId: () => crypto.randomUUID(),
  };
}

const IMAGE_PROBE_TIMEOUT_MS = 15_000;

/** The natural size of an image address, when the window's image decoder reads it. */
function probeImage(url: string): Promise<{ width: number; height: number } | undefined> {
  // Without an image decoder no image counts as loadable, so an address reported as an image
  // becomes a web link.
  if (typeof Image === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    // Without this limit an image that neither loads nor fails would keep handleUrl, and a confirm
    // waiting for it, pending. A load after the timeout changes nothing, since a promise settles
    // once.
    const timer = setTimeout(() => resolve(undefined), IMAGE_PROBE_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image.naturalWidth > 0 || image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
    image.src = url;
  });
}

/**
 * handleUrl may be called for several addresses before one handleConfirm or handleCancel ends the
 * batch. The batch object is shared with nested processors, while `rootIds`, `running` and
 * `finished` belong to this one, so a confirm answers only the objects made here.
 */
export function createUrlMediaProcessor(options: UrlMediaProcessorOptions) {
  const services: UrlMediaServices = { ...defaultServices(options.spaceId), ...options.services };
  const batches = options.batches ?? mediaProcessingObjects;
  const ownsBatch = options.batchId === undefined;
  const enforced = options.enforceType === true;
  const addFlag = options.addToSpace ?? true;
  // Each call makes a deep copy, so an object's policies can change without touching the caller's
  // options or the other objects of the batch.
  const policies = () => cloneDeep([...options.policiesToInherit]) as ContentPolicy[];
  // A processor given a batch id works on the listed batch of that id. If none is listed, it
  // starts a new one under the given id.
  const existing = ownsBatch ? undefined : (batches.find((b) => (b as UrlProcessingBatch).id === options.batchId) as UrlProcessingBatch | undefined);
  const processingObject: UrlProcessingBatch = existing ?? { id: options.batchId ?? services.newId(), confirmed: false, processingDone: false, entities: [] };
  const rootIds: string[] = [];
  const running = new Set<Promise<void>>();
  let finished = false;
  let probeTrusted: Promise<boolean> | undefined;

  const inList = () => batches.includes(processingObject);

  function setMarker(entity: ComponentFull, state: 'loading' | 'error' | undefined): void {
    if (state === undefined) delete entity.data[MEDIA_PROCESSING_STATE];
    else entity.data[MEDIA_PROCESSING_STATE] = state;
  }

  // Tweets are recognised first and need no request. If the URL service sets several flags, the
  // first in the order video, PDF, audio, image wins.
  async function analyseUrl(address: string): Promise<UrlAnalysis> {
    const tweet = inferTweetInfo(address);
    if (tweet) {
      return {
        preferredType: 'MediaTweet',
        backupType: 'MediaWebResource',
        urlString: tweet.urlString,
        tweetObject: { tweetId: tweet.tweetId, conversationId: tweet.tweetId, isThread: false, userName: tweet.userName, tweets: [] },
      };
    }
    let urlInfo: UrlInfo | undefined;
    try {
      urlInfo = await services.urlInfo(address);
    } catch (error) {
      services.log('the URL information failed', error);
    }
    if (!urlInfo) return { preferredType: 'MediaWebResource', backupType: 'MediaWebResource', urlString: address };
    const preferred: UrlMediaType = urlInfo.isVideoUrl
      ? 'MediaVideo'
      : urlInfo.isPDFUrl
        ? 'MediaPDF'
        : urlInfo.isAudioUrl
          ? 'MediaAudio'
          : urlInfo.isImageUrl
            ? 'MediaImage'
            : 'MediaWebResource';
    // A failed probe changes the type but keeps the facts: a ".png" reported as an image that
    // cannot load becomes a web link filled with the reported url and host.
    const loadable = preferred === 'MediaWebResource' || (await services.canLoad(preferred, address));
    return { preferredType: loadable ? preferred : 'MediaWebResource', backupType: 'MediaWebResource', urlInfo, urlString: address };
  }

  // Makes an object outside the batch: it gets no entry, so neither confirm nor cancel touches it
  // and the caller is responsible for it.
  function generateDetachedEntityFromType(): Promise<ComponentFull | undefined> {
    const type = services.getType(options.structureId);
    if (!type || !FULLY_LOADED_TYPES.has(type.type)) return Promise.resolve(undefined);
    return services.makeDetached(type, policies());
  }

  // Answers undefined for an unusable address or type before anything is created. A failure during
  // the analysis does not reject; the result is returned and the object carries the 'error'
  // marker.
  async function handleUrl(
    address: string,
    extraValues: readonly Component[] = [],
    onDone?: (entity: ComponentFull) => void | Promise<void>,
    analysis?: UrlAnalysis,
  ): Promise<UrlMediaResult | undefined> {
    if (!address || !lenientWebAddress(address)) return undefined;
    const type = services.getType(options.structureId);
    if (!type || !FULLY_LOADED_TYPES.has(type.type)) {
      services.log('no loaded object type to make a media object of', options.structureId);
      return undefined;
    }
    const entity = await services.makeDetached(type, policies());
    // Listed before anything stores, so that no pass of the store loop can take it.
    if (!inList()) batches.push(processingObject);
    // The entry must exist before the analysis starts, because a type change and the error
    // handling both find the current object through it.
    processingObject.entities.push({ addToSpace: addFlag, initialDependencyId: options.initialDependencyId, entity, wasSet: false });
    rootIds.push(entity.id);
    const run = runAnalysis(address, entity, extraValues, onDone, false, analysis);
    running.add(run);
    void run.finally(() => running.delete(run));
    // A processor that joined a batch waits even if the early return is asked for, since
    // attachPreviewImage inspects the finished image right afterwards.
    if (!(ownsBatch && options.returnBeforeProcessingEnds)) await run;
    return { rootId: entity.id, processingObject };
  }

  // Takes one object from its address to a filled or failed state, catching errors on the way.
  // With `confirm` true the batch becomes confirmed once the analysis is known, so the objects are
  // added within this same run.
  async function runAnalysis(
    address: string,
    start: ComponentFull,
    extraValues: readonly Component[],
    onDone: ((entity: ComponentFull) => void | Promise<void>) | undefined,
    confirm: boolean,
    given?: UrlAnalysis,
  ): Promise<void> {
    let entity = start;
    try {
      // Everything up to the first await happens inside the handleUrl call, so with an early
      // return the object already shows 'loading' and a web link already has its address.
      setMarker(entity, 'loading');
      if (entity.structureId === 'MediaWebResource') entity.properties['media_URLReference'] = val(address);
      const analysis = given ?? (await analyseUrl(address));
      const url = analysis.urlString ?? address;
      if (confirm) processingObject.confirmed = true;
      // Unless the type is enforced the result is the preferred type, since the first case also
      // yields it. Enforced, asking for a web link always succeeds through the backup type: an
      // image address becomes a link. Enforced MediaImage with a PDF address gives undefined.
      const target: UrlMediaType | undefined =
        (processingObject.confirmed || enforced) && options.structureId === analysis.preferredType
          ? options.structureId
          : enforced && options.structureId === analysis.backupType
            ? analysis.backupType
            : !enforced
              ? analysis.preferredType
              : undefined;
      entity = await apply(url, analysis.urlInfo, entity, target, analysis.tweetObject, extraValues);
      // Covers a confirm that arrived during the analysis. It has to come before the `finally`
      // block, because finish queues only entries already handled by addBatchToSpace.
      if (processingObject.confirmed) await addBatchToSpace();
    } catch (error) {
      services.log('processing a web address failed', error);
      // A type change may have swapped the object before the failure.
      entity = entryOf(start)?.entity ?? entity;
      // Touches only a marker still at 'loading', so an object that had already succeeded and lost
      // its marker is not turned into a failed one.
      if (entity.data[MEDIA_PROCESSING_STATE] === 'loading') setMarker(entity, 'error');
    } finally {
      try {
        // Awaited before the marker is cleared and before finish queues the batch, so changes the
        // callback makes are part of what gets stored. If it throws, that is logged and the run
        // still ends normally.
        await onDone?.(entity);
      } catch (error) {
        services.log('the completion of a web address failed', error);
      }
      if (entity.data[MEDIA_PROCESSING_STATE] === 'loading') setMarker(entity, undefined);
      // A nested preview run must not end the batch: the page that started it is still being
      // filled. Only the owner marks the processing as done.
      if (ownsBatch) {
        processingObject.processingDone = true;
        if (processingObject.confirmed) finish();
      }
    }
  }

  function entryOf(entity: ComponentFull): UrlProcessingEntry | undefined {
    // Compares ids, not references, because a type change puts a new object under the same id.
    return processingObject.entities.find((entry) => entry.entity.id === entity.id);
  }

  /** Swaps the object for a fresh one of the other type under the same id. */
  async function changeType(entity: ComponentFull, type: ComponentFull): Promise<ComponentFull> {
    // Reusing the id keeps `rootId` valid for the caller. Properties come from the fresh object,
    // so whatever was written before the change is lost and the address must be written again
    // afterwards. The processing marker is carried over, so screens keep showing the state.
    const fresh = await services.makeDetached(type, cloneDeep(entity.policies) as ContentPolicy[], entity.id);
    const changed: ComponentFull = {
      ...entity,
      data: { ...fresh.data, ...(entity.data[MEDIA_PROCESSING_STATE] ? { [MEDIA_PROCESSING_STATE]: entity.data[MEDIA_PROCESSING_STATE] } : {}) },
      policies: fresh.policies,
      properties: fresh.properties,
      type: fresh.type,
      structureId: fresh.structureId,
      loadingState: fresh.loadingState,
      databases: [],
      linkNodes: [],
    };
    if ('devicePart' in fresh) (changed as Record<string, unknown>)['devicePart'] = (fresh as Record<string, unknown>)['devicePart'];
    delete (changed as Record<string, unknown>)['fileResource'];
    const cached = services.replaceDetached(changed);
    const entry = entryOf(entity);
    // Without this the batch would go on to store the object of the old type.
    if (entry) entry.entity = cached;
    return cached;
  }

  // Fills the object for the chosen type and answers the one to continue with, which is a new
  // object after a type change. Foreseen failures set the 'error' marker instead of throwing. The
  // early returns leave the tags out; the paths through the switch that do not throw add them.
  async function apply(
    address: string,
    urlInfo: UrlInfo | undefined,
    start: ComponentFull,
    target: UrlMediaType | undefined,
    tweet: TweetObject | undefined,
    extraValues: readonly Component[],
  ): Promise<ComponentFull> {
    let entity = start;
    if (target === undefined) {
      if (!(await tryWebImage(address, entity))) setMarker(entity, 'error');
      return entity;
    }
    const type = services.getType(target);
    if (!type || !FULLY_LOADED_TYPES.has(type.type)) {
      services.log('no loaded object type for the address', target);
      setMarker(entity, 'error');
      return entity;
    }
    if (target !== options.structureId || entity.structureId !== target) entity = await changeType(entity, type);
    if (entity.structureId !== target) {
      services.log('the object did not take its new type', target);
      setMarker(entity, 'error');
      return entity;
    }
    // Both host and url are needed. Without them an image is tried directly, a PDF or audio fails,
    // and a web link is filled from the address itself.
    const hasFacts = urlInfo?.host && urlInfo.url;
    switch (target) {
      case 'MediaImage':
        if (hasFacts && urlInfo.isImageUrl) await applyUrlInfo(entity, urlInfo);
        else if (!(await tryWebImage(address, entity))) setMarker(entity, 'error');
        break;
      case 'MediaAudio':
        if (hasFacts && urlInfo.isAudioUrl) await applyUrlInfo(entity, urlInfo);
        else setMarker(entity, 'error');
        break;
      case 'MediaPDF':
        if (hasFacts && urlInfo.isPDFUrl) await applyUrlInfo(entity, urlInfo);
        else setMarker(entity, 'error');
        break;
      case 'MediaTweet':
        if (tweet) applyTweet(entity, tweet, address);
        else entity.properties['media_URLReference'] = val(address);
        break;
      case 'MediaWebResource':
        // Caught here and not in runAnalysis, so that a failure, say in the preview, still leaves
        // the link with its tags and lets a confirmed batch be added.
        try {
          if (hasFacts) {
            await applyUrlInfo(entity, urlInfo);
            if (urlInfo.image) {
              const preview = await attachPreviewImage(entity, urlInfo.image);
              if (preview) processingObject.previewImageUrl = urlInfo.image;
            }
          } else {
            const parsed = lenientWebAddress(address);
            if (!parsed) break;
            entity.properties['media_URLReference'] = val(parsed.href);
            entity.properties['media_host'] = val(parsed.host);
            entity.data['urlMetadata'] = { host: parsed.host, url: parsed.href };
          }
        } catch (error) {
          services.log('filling a web link failed', error);
          setMarker(entity, 'error');
        }
        break;
      default:
        throw new Error('not implemented');
    }
    applyExtraValues(entity, extraValues);
    return entity;
  }

  function applyExtraValues(entity: ComponentFull, tags: readonly Component[]): void {
    // Keeps the first tag of each id, so [T, T] gives one link. With no tags the property is left
    // as it is.
    const unique = tags.filter((tag, index) => tags.findIndex((other) => other.id === tag.id) === index);
    if (unique.length === 0) return;
    entity.properties[TAGS_PROPERTY_ID] = val(unique.map((tag) => generateLinkNode({ id: tag.id, structureId: tag.structureId }, 'Dependency', TAGS_PROPERTY_ID)));
  }

  async function applyUrlInfo(entity: ComponentFull, info: UrlInfo): Promise<void> {
    const props = entity.properties;
    props['media_URLReference'] = val(info.url);
    const title = props['title']?.val;
    // A title already present wins over the page's title.
    if (typeof title !== 'string' || title === '') props['title'] = val(info.title ?? '');
    delete entity.data['setup'];
    const type = entity.structureId;
    if (type === 'MediaImage' || type === 'MediaPDF' || type === 'MediaAudio') {
      // The length may arrive as text: "2048" becomes 2048. A missing, null or unreadable length
      // is stored as 0.
      const size = Number(info.contentLength);
      props['media_fileSize'] = val(Number.isFinite(size) ? size : 0);
      props['media_MIMEType'] = val(info.contentType ?? undefined);
    }
    if (type === 'MediaImage') {
      props['media_imageSource'] = val('web');
      // When the size cannot be read the properties stay unset. attachPreviewImage reads that as
      // 0, meaning unknown, and accepts the image.
      const size = await services.imageSize(info.url ?? '');
      if (size) {
        props['media_imageWidth'] = val(size.width);
        props['media_imageHeight'] = val(size.height);
      }
    } else if (type === 'MediaAudio') {
      props['media_audioSource'] = val('web');
    } else if (type === 'MediaPDF') {
      props['media_pdfSource'] = val('web');
    } else if (type === 'MediaWebResource') {
      if (info.description) props['description'] = val(info.description);
      if (info.url) props['media_URLReference'] = val(info.url);
      // The embed address is written to the property only if it is a full http or https address.
      // "javascript:alert(1)" leaves the property unset.
      if (info.iframe && isValidHttpUrl(info.iframe, true)) props['media_iframeReference'] = val(info.iframe);
      if (info.host) props['media_host'] = val(info.host);
      // Copies the whole answer as given, including keys the schema does not name, not just the
      // fields used above.
      entity.data['urlMetadata'] = { ...info };
    }
  }

  function applyTweet(entity: ComponentFull, tweet: TweetObject, address: string): void {
    const props = entity.properties;
    // An analysis made from the address alone has no tweets, so no title is written then.
    const main = tweet.tweets.find((t) => t.tweetId === tweet.tweetId);
    if (main) props['title'] = val(tweetTitle(main.text));
    props['media_URLReference'] = val(address);
    props['twitter_userName'] = val(tweet.userName || '');
    props['is_thread'] = val(tweet.isThread);
    props['tweet_language'] = val(tweet.language ?? '');
    props['media_tweets'] = val(tweet.tweets);
    entity.data['twitterMetadata'] = { tweetId: tweet.tweetId, conversationId: tweet.conversationId };
  }

  /** Whether the probe can be believed: it must refuse an image no decoder can read. */
  function trustedProbe(): Promise<boolean> {
    // Keeps the promise, not the answer, so calls made at the same time share one check per
    // processor. A probe that rejects counts as not believable.
    return (probeTrusted ??= services.canLoad('MediaImage', BROKEN_IMAGE_ADDRESS).then(
      (accepted) => !accepted,
      () => false,
    ));
  }

  // Tries the address directly as an image when the URL service gave no usable facts. Answers
  // false without changing the object; the callers then set the error marker.
  async function tryWebImage(address: string, entity: ComponentFull): Promise<boolean> {
    if (entity.structureId !== 'MediaImage' || !isValidHttpUrl(address, true)) return false;
    // The broken image is tried first, because a yes for the real address means nothing from a
    // probe that says yes to everything.
    if (!(await trustedProbe()) || !(await services.canLoad('MediaImage', address))) return false;
    const title = entity.properties['title']?.val;
    if (typeof title !== 'string' || title === '') {
      const fromAddress = webImageTitle(address);
      if (fromAddress !== undefined) entity.properties['title'] = val(fromAddress);
    }
    entity.properties['media_imageSource'] = val('web');
    entity.properties['media_URLReference'] = val(address);
    delete entity.data['setup'];
    // Success is recorded by removing the marker. No width or height is written on this path, so a
    // preview made this way counts as one of unknown size.
    delete entity.data[MEDIA_PROCESSING_STATE];
    return true;
  }

  async function attachPreviewImage(weblink: ComponentFull, imageUrl: string): Promise<ComponentFull | undefined> {
    if (PREVIEW_IMAGE_BLOCKLIST.has(imageUrl)) return undefined;
    let preview: ComponentFull | undefined;
    if (options.uploadCoverImages && options.processFileUploadFromUrl) {
      // An uploaded cover goes through neither the size check nor the batch entry used below;
      // whatever object the function answers is linked.
      preview = await options.processFileUploadFromUrl(imageUrl, weblink, false);
    } else {
      // Sharing the batch list, the batch id and the services puts the image into the page's own
      // batch, to be confirmed or cancelled with it. The nesting stops after one level, since an
      // enforced image never reaches the web link case that looks for previews.
      const nested = createUrlMediaProcessor({
        structureId: 'MediaImage',
        enforceType: true,
        spaceId: options.spaceId,
        policiesToInherit: options.policiesToInherit,
        initialDependencyId: weblink.id,
        addToSpace: false,
        batches,
        batchId: processingObject.id,
        services,
      });
      // The nested processor is no owner: it waits for its analysis.
      const made = await nested.handleUrl(imageUrl);
      // Looked up by id in the batch, because the entry is what carries the deletion mark.
      const entry = made && processingObject.entities.find((e) => e.entity.id === made.rootId);
      const image = entry?.entity;
      if (entry && image && image.data[MEDIA_PROCESSING_STATE] === undefined && image.structureId === 'MediaImage') {
        const width = Number(image.properties['media_imageWidth']?.val ?? 0);
        const height = Number(image.properties['media_imageHeight']?.val ?? 0);
        // 40 by 400 fails on its width and 800 by 600 passes. A width of 0 with a height of 600
        // also passes, since 0 means the size was not read.
        if ((width !== 0 && width < PREVIEW_MIN_SIDE_PX) || (height !== 0 && height < PREVIEW_MIN_SIDE_PX)) entry.markedForDeletion = true;
        else preview = image;
      } else if (entry) {
        // A preview that failed is dropped with the batch, never stored.
        entry.markedForDeletion = true;
      }
    }
    if (preview) weblink.properties['media_previewImage'] = val([generateLinkNode({ id: preview.id, structureId: preview.structureId }, 'Dependency', 'media_previewImage')]);
    return preview;
  }

  // Registers the batch's objects one after another, in the order they joined. It can be reached
  // from a run and from handleConfirm for the same batch.
  async function addBatchToSpace(): Promise<void> {
    for (const entry of processingObject.entities) {
      if (entry.wasSet) continue;
      // Set before the await below, so a second pass that starts in the meantime skips this entry
      // instead of registering it twice.
      entry.wasSet = true;
      if (entry.markedForDeletion) continue;
      const type = services.getType(entry.entity.structureId);
      if (!type || !FULLY_LOADED_TYPES.has(type.type)) {
        services.log('no loaded object type to store', entry.entity.structureId);
        continue;
      }
      const structures = options.targetCollection?.properties['structures']?.val as { id?: string }[] | undefined;
      // The target collection is used only if the first structure it lists is the object's own
      // type. A page meant for a web link collection therefore does not put its preview image
      // there.
      const collection = structures?.[0]?.id === entry.entity.structureId ? options.targetCollection : undefined;
      entry.entity = await services.addToSpace(entry.entity, type, collection, options.policiesToInherit, entry.addToSpace, entry.initialDependencyId);
    }
  }

  // Takes effect once per processor. The batch leaves the list before its objects are queued,
  // since being listed is what keeps them from the store loop.
  function finish(): void {
    if (finished) return;
    finished = true;
    const index = batches.indexOf(processingObject);
    if (index >= 0) batches.splice(index, 1);
    for (const entry of processingObject.entities) if (!entry.markedForDeletion && entry.wasSet) services.queueStore(entry.entity);
  }

  /** Accepts the batch: its objects are stored once processing is done; answers the stored roots. */
  async function handleConfirm(): Promise<ComponentFull[]> {
    processingObject.confirmed = true;
    // Read before waiting. If a run was still going, its own end calls finish; if processing had
    // already ended, nothing else would, so it is done here.
    const wasDone = processingObject.processingDone;
    // Waits on a copy of the set, because each run removes itself when it settles.
    await Promise.all([...running].map((run) => run.catch((error: unknown) => services.log('processing a web address failed', error))));
    await addBatchToSpace();
    if (wasDone) finish();
    // Previews are stored too but are not in `rootIds`, so they are neither returned nor
    // announced.
    const stored = processingObject.entities.filter((entry) => rootIds.includes(entry.entity.id) && entry.wasSet && !entry.markedForDeletion).map((entry) => entry.entity);
    for (const entity of stored) await announceAndTag(entity);
    // Emptied so that a second confirm answers an empty list and announces nothing again.
    rootIds.splice(0, rootIds.length);
    return stored;
  }

  // Emits the creation event first, then attaches the object to its tags through the space store.
  // A tag id that the store no longer knows is skipped.
  async function announceAndTag(entity: ComponentFull): Promise<void> {
    appEventBus.emit('entityCreated', { entityId: entity.id, structureId: entity.structureId, initialDependencyId: options.initialDependencyId, spaceId: options.spaceId });
    const tagIds = new Set(((entity.properties[TAGS_PROPERTY_ID]?.val as { id: string }[] | undefined) ?? []).map((link) => link.id));
    if (tagIds.size === 0) return;
    const store = getSpaceStore(options.spaceId);
    const tags = [...tagIds].map((id) => store.getC(id)).filter((tag): tag is Component => tag !== undefined);
    if (tags.length > 0) await store.reuseMultipleComponents(tags.map((childC) => ({ childC, parentC: entity })), false);
  }

  /** Drops the batch: its detached objects are never stored. */
  function handleCancel(): void {
    // Setting this makes a later finish do nothing. Runs already under way are not stopped: they
    // complete and still call their callback, but nothing gets queued.
    finished = true;
    const index = batches.indexOf(processingObject);
    if (index >= 0) batches.splice(index, 1);
  }

  return { processingObject, analyseUrl, handleUrl, handleConfirm, handleCancel, generateDetachedEntityFromType, runAnalysis };
}
