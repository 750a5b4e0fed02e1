// What the UI shows beside an open object: unlinked mentions (places in other objects whose text
// names this object's title or an alias without linking to it), related content (the server's
// related objects, or a semantic search over the object's own text when the server has none),
// and, for tags, related tags. Runs in worker-casual; related content is cached per object.
import { z } from 'zod';
import { ApiErrorCode } from '../../shared-logic/models/api/api-error-code.ts';
import { vectorSearchResultItemSchema } from '../../shared-logic/models/api/content-dto.ts';
import { isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { markedTextToPlain } from '../../shared-logic/search/search-scoring.ts';
import { generateGenericStructureHeuristicConfig, getStructureOrderBackbone, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { FullTextHit } from '../sql/full-text-rows.ts';
import { insertScriptBoundarySpaces } from '../sql/script-boundary-spaces.ts';
import { isExcludedSpaceElement } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';

/**
 * Applies only to records whose source is 'related'. Semantic and below-threshold records do not
 * expire by age; they are looked at again on every call.
 */
export const RELATED_CACHE_LIFETIME_MS = 1800 * 1000;
export const RELATED_CACHE_LIFETIME_DEV_MS = 5000;
/**
 * Spacing of server requests while the cached record did not come from the server, measured from
 * its lastPortalAttemptAt.
 */
export const SERVER_RETRY_INTERVAL_MS = 3_600_000;
/** The exported Markdown of an empty object is this long; it is not the object's own text. */
export const MARKDOWN_BASE_LENGTH = 17;
/**
 * Compared after the base length is taken off, so 37 characters of Markdown are the least that
 * lead to a search.
 */
export const MIN_SEMANTIC_TEXT_LENGTH = 20;
/**
 * A semantic record made from a shorter text is renewed once the text reaches this length: 150 to
 * 200 renews, 250 to 400 does not.
 */
export const SEMANTIC_RENEW_LENGTH = 200;
export const SEMANTIC_QUERY_LENGTH = 1500;
/**
 * Inclusive, and applied when the hits are filtered for display; the cache keeps weaker hits too.
 */
export const MIN_RELATED_SIMILARITY = 0.5;
export const MAX_RELATED_TAGS = 10;
/**
 * Compared with trimmed, lower-cased text, so an entry with a capital letter would never match. A
 * title in this set ends the mention search; an alias in it is merely left out.
 */
export const MENTION_STOP_WORDS: ReadonlySet<string> = new Set(['untitled', 'undefined', 'image']);
export const MIN_MENTION_PHRASE_LENGTH = 2;
/**
 * The whole-word check reads the snippet rather than the full field, so this length limits the
 * text in which a phrase can be confirmed.
 */
export const MENTION_SNIPPET_TOKENS = 30;
/**
 * Hits of these types are listed only once their mediaContentState is 'full'; other types are not
 * asked for that state.
 */
export const ANALYSED_MEDIA_TYPES: ReadonlySet<string> = new Set(['MediaImage', 'MediaAudio', 'MediaWebResource', 'MediaPDF']);

type VectorHit = z.infer<typeof vectorSearchResultItemSchema>;
/**
 * One entry stands for one place, in either a block or a property. An object that mentions the
 * title in three blocks yields three entries with the same id, so the id alone is not a key.
 */
type MentionEntry = { id: string; structureId: string; createdAt?: string } & (
  | { blocks: { propertyId: string; blockId: string; blockType: 'TextBlock' }[] }
  | { properties: { propertyId: string; linkIds: string[] }[] }
);
type BacklinkEntry = { id: string; blocks?: readonly unknown[] | undefined };
export type RelatedContentAnswer = {
  unlinkedMentionElements: MentionEntry[];
  relatedContentElements: { id: string; structureId: string }[];
  relatedTagIds?: string[];
};

/**
 * A stored value that does not fit is treated as no record, so a change of shape leads to a new
 * fetch rather than an error. The object is loose so that unknown fields survive when a record is
 * spread and written back. Records from the server carry neither mdLength nor lastPortalAttemptAt.
 */
const cacheRecordSchema = z.looseObject({
  fetchedAt: z.string(),
  elements: z.array(vectorSearchResultItemSchema),
  source: z.enum(['related', 'semantic', 'below_threshold']),
  mdLength: z.number().optional(),
  lastPortalAttemptAt: z.string().optional(),
});
type CacheRecord = z.infer<typeof cacheRecordSchema>;

/**
 * Both loading flags default to false, and a request with neither set gets an empty answer, so a
 * caller must name what it wants.
 */
export const loadRelatedContentRequestSchema = z.object({
  spaceId: z.string().min(1),
  componentId: z.string().min(1),
  isLoadingUnlinkedMentions: z.boolean().default(false),
  isLoadingRelatedContent: z.boolean().default(false),
  isOffline: z.boolean().default(false),
});

export type RelatedContentDeps = {
  storage: {
    getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
    getMultipleC(request: { ids: string[]; includeBasicEntities?: boolean }): Promise<readonly Component[]>;
    getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly SpaceElement[]>;
    searchFTSGeneral(request: {
      spaceIds: string[];
      query: string;
      fieldMode: string;
      excludeIds: string[];
      excludeStructureIds: string[];
      filterStructureIds: string[];
      config: { snippetTokenLength: number };
    }): Promise<readonly FullTextHit[]>;
    /**
     * Typed unknown because the value was stored earlier and must pass cacheRecordSchema before
     * use.
     */
    getRelatedContentCache(key: string): Promise<unknown>;
    setRelatedContentCache(entry: { key: string; value: CacheRecord }): Promise<unknown>;
  };
  server: {
    /**
     * A missing elements field means the server has no answer, and the object's own text is tried
     * next. An empty array is an answer: it is cached and returned.
     */
    getRelatedContent(body: { spaceId: string; id: string }): Promise<{ elements?: unknown } | undefined>;
    getVectorSearch(body: { spaceId: string; query: string; meta: { type: 'related-content' } }): Promise<unknown>;
  };
  /** The object's text as Markdown, as the space's exporter writes it for this purpose. */
  objectMarkdown(spaceId: string, id: string): Promise<string>;
  /** The places where other objects link to this one, and those objects in full. */
  loadBacklinkContext(spaceId: string, object: Component): Promise<{ entryObjects: readonly BacklinkEntry[]; components: readonly Component[] }>;
  /**
   * All cache ages and stored times come from this clock, so it must be the same one across calls
   * for the intervals to hold.
   */
  now(): number;
  isDev?: boolean;
  log: Pick<Console, 'error'>;
};

const capabilities = generateGenericStructureHeuristicConfig(true);
/**
 * A missing structure id is looked up as an empty string, so callers need no check of their own.
 */
const has = (structureId: string | undefined, capability: string) => isStructureInContext(structureId ?? '', capability, capabilities);
const isNetworkError = (error: unknown) => error instanceof Error && error.message === 'networkError';
// A page made on this device is unknown to the server until its first push; it has nothing related there yet.
const isNotOnServerYet = (error: unknown) => error instanceof Error && error.message === ApiErrorCode.DoesNotExist;

/**
 * Words of a text: runs of letters or runs of digits, in any script, lower-cased; in scripts
 * written without spaces each character is a word, as the index tokenises them.
 */
const wordsOf = (text: string): string[] => insertScriptBoundarySpaces(text.toLowerCase()).match(/\p{L}+|\p{N}+/gu) ?? [];

/** Whether the phrase's words appear one after another among the text's words. */
export function containsWholeWords(text: string, phrase: string): boolean {
  const words = wordsOf(text);
  const wanted = wordsOf(phrase);
  // A phrase of punctuation alone has no words; without this line the inner loop would find
  // nothing to disagree with and report a match in any text that reaches it.
  if (wanted.length === 0) return false;
  // The bound stops where the remaining words are too few for the phrase. For 'red fox' in 'the
  // red big fox' the starts 0, 1 and 2 are tried; start 1 matches 'red' but then meets 'big', so
  // the result is false.
  outer: for (let start = 0; start + wanted.length <= words.length; start += 1) {
    for (let i = 0; i < wanted.length; i += 1) if (words[start + i] !== wanted[i]) continue outer;
    return true;
  }
  return false;
}

/**
 * A phrase of the full-text syntax: apostrophes read as spaces, inner quotes doubled, and the
 * script boundaries spaced as the stored rows are, so CJK, Thai and Indic titles still match.
 */
export function mentionPhraseQuery(phrase: string): string | undefined {
  // Quotes are doubled last, so the spacing step works on the phrase as written. Runs of white
  // space shrink to one space after the apostrophes are replaced: bob's den is searched as bob s
  // den.
  const cleaned = insertScriptBoundarySpaces(phrase.replaceAll("'", ' ').replace(/\s+/gu, ' ').trim()).replaceAll('"', '""');
  // The outer quotes make the words one phrase, so an 'or' inside a title is not read as an
  // operator. The length is checked again because cleaning can shorten: a letter followed by an
  // apostrophe is two characters before and one after.
  return cleaned.length >= MIN_MENTION_PHRASE_LENGTH ? `"${cleaned}"` : undefined;
}

/**
 * Expects trimmed, lower-cased text; the stop words are compared literally.
 */
const isMentionPhrase = (text: string) => text.length >= MIN_MENTION_PHRASE_LENGTH && !MENTION_STOP_WORDS.has(text);

/**
 * Binds the functions to one set of dependencies. They keep no state between calls other than the
 * records in storage, and the cache lifetime is fixed here, when the object is created.
 */
export function createRelatedContent(deps: RelatedContentDeps) {
  const { storage } = deps;
  const lifetime = deps.isDev ? RELATED_CACHE_LIFETIME_DEV_MS : RELATED_CACHE_LIFETIME_MS;
  const iso = () => new Date(deps.now()).toISOString();

  // Read anew on each call, so a renamed or added object is seen at once; one loadRelatedContent
  // call can read it several times.
  async function catalogOf(spaceId: string): Promise<Map<string, SpaceElement>> {
    return new Map((await storage.getAllSpaceElementsInSpace({ spaceId })).map((row) => [row.id, row]));
  }

  // Works in two passes: the full-text index proposes hits for the title and aliases, then every
  // hit is checked against its loaded owner and its snippet. Blocks that already link here are not
  // removed at this stage; loadRelatedContent does that by comparing with the backlinks. A failure
  // is logged and gives an empty list, so the other parts of the answer are unaffected.
  async function findUnlinkedMentions({ spaceId, componentId }: { spaceId: string; componentId: string }): Promise<MentionEntry[]> {
    try {
      const catalog = await catalogOf(spaceId);
      const row = catalog.get(componentId);
      if (!row || !has(row.structureId, 'reuse') || !has(row.structureId, 'hasUnlinkedMentions')) return [];
      const title = (row.title ?? '').trim().toLowerCase();
      // An unusable title ends the search even when there are usable aliases.
      if (!isMentionPhrase(title)) return [];
      const phrases = [title, ...(row.aliases ?? []).map((alias) => alias.trim().toLowerCase()).filter(isMentionPhrase)];
      const quoted = phrases.map(mentionPhraseQuery).filter((phrase): phrase is string => phrase !== undefined);
      if (quoted.length === 0) return [];
      let types: string[] = getStructureOrderBackbone('canBeUnlinkedMention', capabilities);
      // Types stored as objects of the space have their own ids, which objects of those types
      // carry as structureId. The built-in list cannot contain them, so they are added from the
      // catalog; otherwise their objects would be filtered out of the search.
      if (types.includes('RootEntity')) types = [...types, ...[...catalog.values()].filter((element) => element.structureId === 'RootStructure').map((element) => element.id)];
      // The phrases are joined with OR, so one query covers title and aliases. The object itself
      // is excluded, since its own title would otherwise be a hit.
      const hits = await storage.searchFTSGeneral({
        spaceIds: [spaceId],
        query: quoted.join(' OR '),
        fieldMode: 'fullText',
        excludeIds: [componentId],
        excludeStructureIds: [],
        filterStructureIds: types,
        config: { snippetTokenLength: MENTION_SNIPPET_TOKENS },
      });
      // Several hits can belong to one object, which then needs loading only once.
      const ids = [...new Set(hits.map((hit) => hit.id))];
      const loaded = ids.length === 0 ? [] : await storage.getMultipleC({ ids, includeBasicEntities: true });
      const kept = new Map<string, { component: ComponentFull; linkedProperties: Set<string> }>();
      for (const component of loaded) {
        // An owner dropped here has no entry in kept, and that is how all of its hits are skipped
        // in the loop below.
        if (!isFullComponent(component) || isTemplateComponent(component) || !has(component.structureId, 'canBeUnlinkedMention')) continue;
        // Records by property where the owner already links to this object, so that only a hit in
        // the same property is ruled out.
        const linked = getLinkNodesTransform(component).entityContexts.filter((context) => context.entityId === componentId && context.propertyId !== undefined);
        kept.set(component.id, { component, linkedProperties: new Set(linked.map((context) => context.propertyId!)) });
      }
      const entries: { entry: MentionEntry; lastUpdated: number; blockId?: string }[] = [];
      for (const hit of hits) {
        const owner = kept.get(hit.id);
        if (!owner) continue;
        // The metadata is untyped, so both ids are checked to be strings; a hit that cannot be
        // placed in a block or property is skipped, as the UI could not point to it.
        const metadata = (hit.metadata ?? {}) as { propertyId?: unknown; blockId?: unknown };
        const propertyId = typeof metadata.propertyId === 'string' ? metadata.propertyId : undefined;
        const blockId = typeof metadata.blockId === 'string' ? metadata.blockId : undefined;
        const isBlock = hit.field === 'block' && propertyId !== undefined && blockId !== undefined;
        const isProperty = hit.field === 'property' && propertyId !== undefined;
        if (!isBlock && !isProperty) continue;
        if (isProperty && owner.linkedProperties.has(propertyId)) continue;
        const snippet = markedTextToPlain(hit.snippet);
        // The hit alone is not enough: some phrase must also appear as whole words in a row.
        // Without this, a hit on loosely matching text would be listed as a mention.
        if (!phrases.some((phrase) => containsWholeWords(snippet, phrase))) continue;
        const base = { id: hit.id, structureId: owner.component.structureId, ...(owner.component.createdAt ? { createdAt: owner.component.createdAt } : {}) };
        const entry: MentionEntry = isBlock
          ? { ...base, blocks: [{ propertyId: propertyId!, blockId: blockId!, blockType: 'TextBlock' }] }
          : { ...base, properties: [{ propertyId: propertyId!, linkIds: [] }] };
        // A missing or unreadable date becomes 0 and sorts last. Leaving NaN in would break the
        // comparison, since NaN differs from everything, itself included.
        const time = Date.parse(owner.component.lastUpdated ?? '');
        entries.push({ entry, lastUpdated: Number.isNaN(time) ? 0 : time, ...(isBlock ? { blockId: blockId! } : {}) });
      }
      // Newest owner first; two block entries with equal times are ordered by block id, which is
      // not necessarily their order on the page.
      entries.sort((a, b) => {
        if (a.lastUpdated !== b.lastUpdated) return b.lastUpdated - a.lastUpdated;
        if (a.blockId !== undefined && b.blockId !== undefined) return a.blockId < b.blockId ? -1 : a.blockId > b.blockId ? 1 : 0;
        return 0;
      });
      return entries.map(({ entry }) => entry);
    } catch (error) {
      deps.log.error('unlinked mentions failed', error);
      return [];
    }
  }

  async function store(key: string, value: CacheRecord): Promise<void> {
    await storage.setRelatedContentCache({ key, value });
  }

  // Tries the sources in order: a fresh server record from the cache, the server, then a semantic
  // search over the object's text. Each completed outcome is stored, including an empty one, with
  // its source deciding how the next call treats it. Hits are returned unfiltered by similarity;
  // filterRelatedContentResults must follow before they are shown.
  async function getRelatedContentElements({ spaceId, componentId }: { spaceId: string; componentId: string }, offline: boolean): Promise<VectorHit[]> {
    const key = `${spaceId}:${componentId}`;
    try {
      const parsed = cacheRecordSchema.safeParse(await storage.getRelatedContentCache(key));
      const record = parsed.success ? parsed.data : undefined;
      // Having no record counts as 'related', which lets the first call ask the server straight
      // away.
      const source = record?.source ?? 'related';
      // Only server answers are reused on age alone. An unreadable fetchedAt gives NaN, the
      // comparison is false, and the record is fetched again.
      if (record && source === 'related' && deps.now() - Date.parse(record.fetchedAt) < lifetime) return record.elements;
      const lastAttempt = record?.lastPortalAttemptAt === undefined ? Number.NaN : Date.parse(record.lastPortalAttemptAt);
      // A missing or unreadable attempt time permits a request rather than blocking it for good.
      const mayAskServer = source === 'related' || Number.isNaN(lastAttempt) || deps.now() - lastAttempt >= SERVER_RETRY_INTERVAL_MS;
      // Offline, even an expired record is better than nothing, so it is returned as it stands.
      // This comes before any request or write, so the cache is not changed.
      if (offline) return record?.elements ?? [];
      if (mayAskServer) {
        const answer = await deps.server.getRelatedContent({ spaceId, id: componentId });
        if (answer?.elements !== undefined) {
          // A malformed answer throws here, before the write, so it cannot replace the record
          // already in the cache.
          const elements = z.array(vectorSearchResultItemSchema).parse(answer.elements);
          await store(key, { fetchedAt: iso(), elements, source: 'related' });
          return elements;
        }
      }
      const now = iso();
      const object = await storage.getC({ id: componentId, includeBasicEntities: true });
      const type = object ? await storage.getC({ id: object.structureId, includeBasicEntities: true }) : undefined;
      // The type is needed as well as the object, because it decides whether the object may have
      // related content at all. If either is missing or incomplete, the outcome is the same as for
      // an object without text.
      if (!isFullComponent(object) || !isFullComponent(type) || isThinObject(object, type, false)) {
        await store(key, { fetchedAt: now, elements: [], source: 'below_threshold', mdLength: 0, lastPortalAttemptAt: now });
        return [];
      }
      let markdown = '';
      // A failed export is treated as empty text and not as an error: the length becomes -17 and a
      // below-threshold record is stored.
      try {
        markdown = (await deps.objectMarkdown(spaceId, componentId)).trim();
      } catch {
        markdown = '';
      }
      const length = markdown.length - MARKDOWN_BASE_LENGTH;
      if (length < MIN_SEMANTIC_TEXT_LENGTH) {
        await store(key, { fetchedAt: now, elements: [], source: 'below_threshold', mdLength: length, lastPortalAttemptAt: now });
        return [];
      }
      // True only when the text crosses the renewal length, so a long text that keeps growing does
      // not trigger a new search each time. A record from the server has no mdLength and never
      // counts as grown.
      const grown = record?.mdLength !== undefined && record.mdLength < SEMANTIC_RENEW_LENGTH && length >= SEMANTIC_RENEW_LENGTH;
      // Below-threshold records are deliberately not reused: once the text is long enough, the
      // search has to run for the first time.
      if (record && record.source === 'semantic' && !grown) {
        await store(key, { ...record, lastPortalAttemptAt: now });
        return record.elements;
      }
      const query = markdown.slice(0, SEMANTIC_QUERY_LENGTH).trim();
      // The answer is parsed before anything is stored, so a wrong shape ends in the catch block
      // with the earlier record intact.
      const found = query === '' ? [] : z.array(vectorSearchResultItemSchema).parse(await deps.server.getVectorSearch({ spaceId, query, meta: { type: 'related-content' } }));
      // The object's own text is the closest match to itself, so it has to be taken out.
      const hits = found.filter((hit) => hit.id !== componentId && has(hit.structureId, 'fullTextSearchCompatible'));
      await store(key, { fetchedAt: now, elements: hits, source: 'semantic', mdLength: length, lastPortalAttemptAt: now });
      return hits;
    } catch (error) {
      // Being offline and a page not yet pushed are ordinary states and stay out of the log.
      // Whatever the error, this path stores nothing, so the next call can try again.
      if (!isNetworkError(error) && !isNotOnServerYet(error)) deps.log.error('related content failed', error);
      return [];
    }
  }

  // Turns raw hits into what may be listed. Similarity and type are checked first because they
  // need no storage, and if nothing passes, nothing is loaded. The order of the hits is kept and
  // the similarity is dropped.
  async function filterRelatedContentResults(spaceId: string, hits: readonly VectorHit[]): Promise<{ id: string; structureId: string }[]> {
    const candidates = hits.filter((hit) => hit.similarity >= MIN_RELATED_SIMILARITY && has(hit.structureId, 'canBeRelatedContent'));
    if (candidates.length === 0) return [];
    const loaded = new Map(
      (await storage.getMultipleC({ ids: [...new Set(candidates.map((hit) => hit.id))], includeBasicEntities: false })).filter(isFullComponent).map((c) => [c.id, c]),
    );
    const catalog = await catalogOf(spaceId);
    return candidates
      .filter((hit) => {
        const component = loaded.get(hit.id);
        // The server may know objects that are not on this device; they cannot be opened from the
        // list, so they are left out.
        if (!component) return false;
        // An object without a catalog row is judged by its id and type alone.
        const row = catalog.get(hit.id) ?? { id: component.id, structureId: component.structureId };
        if (isExcludedSpaceElement(row)) return false;
        return !(ANALYSED_MEDIA_TYPES.has(component.structureId) && (component.data as { mediaContentState?: unknown })['mediaContentState'] !== 'full');
      })
      .map((hit) => ({ id: hit.id, structureId: hit.structureId }));
  }

  // Ranks tags that are linked from the same objects as this one, then fills the list with tags
  // among the related hits. The hits are used in the order given, so the caller's ranking carries
  // over.
  async function getRelatedTagIds({
    spaceId,
    entity,
    backlinkComponents,
    relatedContentTagIds,
  }: {
    spaceId: string;
    entity: Component;
    backlinkComponents: readonly Component[];
    relatedContentTagIds: readonly string[];
  }): Promise<string[]> {
    const counts = new Map<string, number>();
    for (const component of backlinkComponents) {
      if (!isFullComponent(component)) continue;
      for (const context of getLinkNodesTransform(component).entityContexts) {
        // Counts link contexts and not objects. Targets of any type are counted here; what is not
        // a tag is removed after sorting.
        if (context.entityId !== entity.id) counts.set(context.entityId, (counts.get(context.entityId) ?? 0) + 1);
      }
    }
    const catalog = await catalogOf(spaceId);
    // Equal counts keep the order in which the targets were first met, so the result is stable for
    // the same backlinks. An id without a catalog row is dropped, as it cannot be shown to be a
    // tag.
    const cooccurring = [...counts.entries()]
      .map(([id, count], order) => ({ id, count, order }))
      .sort((a, b) => b.count - a.count || a.order - b.order)
      .filter(({ id }) => catalog.get(id)?.structureId === 'RootTag')
      .map(({ id }) => id);
    const ids: string[] = [];
    for (const id of [...cooccurring, ...relatedContentTagIds]) {
      if (ids.length >= MAX_RELATED_TAGS) break;
      // A tag that both co-occurs and is a related hit keeps its earlier place and takes up only
      // one of the ten.
      if (id !== entity.id && !ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  const empty = (): RelatedContentAnswer => ({ unlinkedMentionElements: [], relatedContentElements: [] });

  // Loads the parts side by side, then removes overlaps so that an object is not offered as
  // related when it is already linked or mentioned. It does not reject: invalid input and failed
  // loads are logged and give the empty answer.
  async function loadRelatedContent(input: unknown): Promise<RelatedContentAnswer> {
    try {
      const request = loadRelatedContentRequestSchema.parse(input);
      const { spaceId, componentId } = request;
      const object = await storage.getC({ id: componentId, includeBasicEntities: true });
      if (!isFullComponent(object) || (!request.isLoadingUnlinkedMentions && !request.isLoadingRelatedContent)) return empty();
      // The first two handle their own failures and resolve to empty lists. A failure of the
      // backlink context is not caught there, so it empties the whole answer.
      const [mentions, relatedHits, backlinks] = await Promise.all([
        request.isLoadingUnlinkedMentions ? findUnlinkedMentions({ spaceId, componentId }) : Promise.resolve([]),
        request.isLoadingRelatedContent ? getRelatedContentElements({ spaceId, componentId }, request.isOffline) : Promise.resolve([]),
        deps.loadBacklinkContext(spaceId, object),
      ]);
      const related = relatedHits.length === 0 ? [] : await filterRelatedContentResults(spaceId, relatedHits);
      // A block mention is a backlink when the entry's first block has the same property and block
      // ids. A property mention has no block, so it matches an entry of the same object that has
      // none either.
      const isBacklink = (mention: MentionEntry) =>
        backlinks.entryObjects.some((entry) => {
          if (entry.id !== mention.id) return false;
          const mentionBlock = 'blocks' in mention ? mention.blocks[0] : undefined;
          const entryBlock = entry.blocks?.[0] as { propertyId?: unknown; blockId?: unknown } | undefined;
          if (mentionBlock === undefined && (entry.blocks?.length ?? 0) === 0) return true;
          return mentionBlock !== undefined && entryBlock !== undefined && entryBlock.propertyId === mentionBlock.propertyId && entryBlock.blockId === mentionBlock.blockId;
        });
      const unlinkedMentionElements = mentions.filter((mention) => !isBacklink(mention));
      // Ids already visible elsewhere: remaining mentions, backlinks and this object's own links.
      // Mentions removed above need no separate handling, because their ids are among the backlink
      // entries.
      const dropped = new Set([
        ...unlinkedMentionElements.map((mention) => mention.id),
        ...backlinks.entryObjects.map((entry) => entry.id),
        ...getLinkNodesTransform(object).linkNodes.map((link) => link.id),
      ]);
      const catalog = related.length === 0 ? new Map<string, SpaceElement>() : await catalogOf(spaceId);
      // Tags are kept out of this list for every object; for a tag page they go into relatedTagIds
      // instead.
      const relatedContentElements = related.filter(
        (hit) => !dropped.has(hit.id) && hit.structureId !== 'RootTag' && !isExcludedSpaceElement(catalog.get(hit.id) ?? { id: hit.id, structureId: hit.structureId }),
      );
      const answer: RelatedContentAnswer = { unlinkedMentionElements, relatedContentElements };
      if (object.structureId === 'RootTag') {
        // The tag hits come from the list before dropped is applied, so a tag already linked or
        // mentioned can still be offered here.
        answer.relatedTagIds = await getRelatedTagIds({
          spaceId,
          entity: object,
          backlinkComponents: backlinks.components,
          relatedContentTagIds: related.filter((hit) => hit.structureId === 'RootTag').map((hit) => hit.id),
        });
      }
      return answer;
    } catch (error) {
      deps.log.error('related content failed', error);
      return empty();
    }
  }

  return { loadRelatedContent, findUnlinkedMentions, getRelatedContentElements, filterRelatedContentResults, getRelatedTagIds };
}

/**
 * Objects without text of their own are not worth a semantic search: types that cannot be
 * related content, and objects with neither a title nor any property value beyond their links.
 */
export function isThinObject(object: ComponentFull, type: ComponentFull, _isStrict: boolean): boolean {
  if (!has(type.id, 'canBeRelatedContent')) return true;
  // With no properties at all, every() is true and the object is thin. Values such as 0 or false
  // count as content: an empty title with an empty list is thin, but adding a checkbox set to
  // false is not.
  return Object.values(object.properties ?? {}).every((value) => {
    const val = (value as { val?: unknown } | undefined)?.val;
    return val === undefined || val === null || val === '' || (Array.isArray(val) && val.length === 0);
  });
}
