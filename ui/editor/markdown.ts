// The space's Markdown composable: the exporter, the reader and the filling of objects bound to
// one space's store, and the look-ups by name that conversions need (tags, object types).
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { isDeletedComponent, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import { blockToText, tokensToTextAsync } from '../../shared-logic/models/text-forms.ts';
import type { Token, TokenType } from '../../shared-logic/models/token.ts';
import { t as sharedT } from '../../shared-logic/locales/translate.ts';
import { flattenLinkTokensToText } from '../../shared-logic/markdown/block-utilities.ts';
import { mdToComponentFill, type FillOptions } from '../../shared-logic/markdown/fill-from-markdown.ts';
import type { FrontMatterRecord } from '../../shared-logic/markdown/front-matter.ts';
import type { FindEntityOptions, MarkdownContext, MdToBlocksOptions, SessionConfig, TagMatching } from '../../shared-logic/markdown/markdown-context.ts';
import { createMarkdownExporter } from '../../shared-logic/markdown/markdown-exporter.ts';
import { parseMarkdownToBlocks } from '../../shared-logic/markdown/md-to-blocks.ts';
import { findStructureIdByAnyName } from '../../shared-logic/markdown/structure-export-names.ts';
import { getStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristic-config.ts';
import { searchContent, searchTitlePlainText } from '../store/search-content.ts';
import { activeLocation } from '../store/active-location.ts';
import { loadComponentsByIds } from '../store/load-components.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { uiLanguage } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { inheritedPolicies } from '../store/space/space-policies.ts';
import type { SpaceStoreFull } from '../store/space/space-store-types.ts';
import { serviceSlot } from '../store/service-slot.ts';
import { storePlatform } from '../store/store-platform.ts';
import { uiTimeObject } from '../store/time-object.ts';
import { userRadixSetting } from '../store/number-format.ts';
import { placeBlocksOnWhiteboard } from './place-blocks.ts';

/** A collection's entries and object type, loaded as its data views load them; the app provides it. */
export type CollectionEntriesLoader = (
  collectionId: string,
  spaceId: string,
) => Promise<{ structure: Component | undefined; entities: ComponentFull[]; missingIds: string[] } | undefined>;

/**
 * The loader arrives through a slot, so this module does not import the data views. The app must
 * provide it before the first CSV export of a collection.
 */
const collectionEntriesSlot = serviceSlot<CollectionEntriesLoader>('collectionEntries');

export const provideCollectionEntries = collectionEntriesSlot.provide;
/**
 * Holds the getter, not the loader: calling it at export time picks up a loader that was provided
 * after this module was loaded.
 */
const collectionEntries = collectionEntriesSlot.get;

export type { MdToBlocksOptions };

export type { TagMatching };

// Titles compare trimmed and without regard to case.
const titleKey = (title: string): string => title.trim().toLocaleLowerCase();

/**
 * Maps each title key to a tag. When several cached tags share a key, the first in cache order
 * wins; blank titles are left out, and a store without a map gives an empty result.
 */
function cachedTagsByTitle(store: SpaceStoreFull): Map<string, Component> {
  const tags = new Map<string, Component>();
  for (const c of store.getSpaceStoreMap()?.values() ?? []) {
    if (!isUsableTag(c)) continue;
    const title = textPropertyOf(c, 'title');
    if (title !== undefined && title.trim() !== '' && !tags.has(titleKey(title))) tags.set(titleKey(title), c);
  }
  return tags;
}

/**
 * One rule for both sources: cached tags and tags just loaded from the catalog must pass the same
 * check. A tag whose loading failed does not count.
 */
const isUsableTag = (c: Component | undefined): c is Component =>
  c !== undefined && c.type === 'RootTag' && !isDeletedComponent(c) && c.loadingState !== 'error';

/**
 * A stored tag of the title that the cache does not hold, found through the space's catalog and
 * loaded; nothing when there is none or the search fails (the failure is logged).
 */
async function findStoredTag(store: SpaceStoreFull, spaceId: string, title: string): Promise<Component | undefined> {
  // Covers the search and the load alike, so a failure in either reads as "no stored tag" and the
  // caller carries on with the title as missing.
  try {
    const hits = await searchContent(title, { spaceId, mode: 'title', filterStructureIds: ['RootTag'] });
    // Hits include close matches, and their titles carry marks and escapes. '<b>Reading</b> &amp;
    // notes' is reduced to 'Reading & notes' and equals 'reading & NOTES' by key, while 'Reading &
    // notes, later' drops out.
    const ids = hits.filter((hit) => titleKey(searchTitlePlainText(hit.title ?? '')) === titleKey(title)).map((hit) => hit.id);
    if (ids.length === 0) return undefined;
    // Brings the hits into the cache, which is where getC reads them on the next line.
    await loadComponentsByIds({ spaceId, ids });
    // Checks the loaded tag again, since a search hit can differ from the object itself, for
    // instance after a rename or deletion. The first usable one in hit order is taken.
    return ids.map((id) => store.getC(id)).find((c) => isUsableTag(c) && titleKey(textPropertyOf(c, 'title') ?? '') === titleKey(title));
  } catch (error) {
    storePlatform.logger.warn('stored tag lookup failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The space's tags of the titles, in the order of the titles, duplicates and blank titles left
 * out; under "existingAndNew" a missing tag is created with the policies and the title.
 */
export async function tagTitlesToTagEntities(spaceId: string, titles: readonly string[], matching: TagMatching): Promise<{ components: Component[] }> {
  const store = getSpaceStore(spaceId);
  // Built once, before the loop. Tags created in the loop are not added to it; the set of seen
  // keys is what stops a repeated title from creating a second one.
  const existing = cachedTagsByTitle(store);
  const components: Component[] = [];
  const seen = new Set<string>();
  for (const raw of titles) {
    const title = raw.trim();
    const key = titleKey(title);
    if (title === '' || seen.has(key)) continue;
    // Marked before the look-up, so a title that finds nothing is not searched again when it is
    // repeated.
    seen.add(key);
    // A tag that is stored but not cached must be found, or it would be created a second time.
    const found = existing.get(key) ?? (await findStoredTag(store, spaceId, title));
    if (found) {
      components.push(found);
      continue;
    }
    // Missing titles are left out silently, so the result can be shorter than the titles and
    // positions need not correspond.
    if (matching.strategy !== 'existingAndNew') continue;
    // Each new tag gets its own copy, so later changes to its policies cannot reach the caller's
    // list or another tag made in this loop.
    const policies = matching.policiesToInherit ? cloneDeep([...matching.policiesToInherit]) : undefined;
    const created = await store.createNewEntityAsync('RootTag', policies, undefined, { title }, { preventOpening: true, allowedInOnboarding: true });
    // Creation may yield no object; the title is then left out as well.
    const tag = created?.[0];
    if (tag) components.push(tag);
  }
  return { components };
}

/** The id of the object type a name designates, as its singular name first, then its plural. */
export function findStructureIdByName(structures: readonly Component[], name: string | undefined): string | undefined {
  // The same matcher serves matchStructure in the Markdown context, so both resolve a name alike.
  return findStructureIdByAnyName(structures, name);
}

// Titles of objects created through a composable are found before the search index knows them.
const comparableTitle = (title: string): string => title.normalize('NFD').replace(/\p{M}/gu, '').trim().toLocaleLowerCase();

/**
 * Accepts only fully loaded, undeleted objects. Without filterStructureIds every type is allowed,
 * but an empty list allows none. The ignored types and excluded ids are then taken away from what
 * the filter let through.
 */
function passes(c: Component | undefined, options: FindEntityOptions): c is ComponentFull {
  if (!isFullComponent(c) || isDeletedComponent(c)) return false;
  if (options.filterStructureIds && !options.filterStructureIds.includes(c.structureId)) return false;
  if (options.ignoreStructureIds?.includes(c.structureId)) return false;
  return !(options.excludeIds ?? []).includes(c.id);
}

/**
 * Without an argument the space is that of the active location at the time of the call. The
 * returned functions stay bound to it even if the user moves to another space.
 */
export function useMarkdown(spaceId: string = activeLocation.value?.spaceId ?? '') {
  const store = getSpaceStore(spaceId);
  // One configuration shared by exporter, reader and fill. The language is read here once, so
  // after a change of language the composable has to be called again.
  const sessionConfig: SessionConfig = { language: uiLanguage.value, radix: userRadixSetting(), t: sharedT, useTimeObject: uiTimeObject() };
  // The exporter reaches the store through these two functions only; the wrapper calls fn without
  // passing on any arguments.
  const exporter = createMarkdownExporter(spaceId, sessionPlatform.build.frontendUrl, {
    getC: (id) => store.getC(id),
    mutationWrapperAsync: (items, fn) => store.mutationWrapperAsync(items, () => fn()),
  }, sessionConfig);
  // Every object created through any context of this composable, for the lifetime of the composable.
  const createdObjects = new Map<string, ComponentFull>();

  // Looks among the objects created here, then in the cache, and only then asks the search.
  // Accents are ignored, so 'Café' finds 'cafe'; the tag look-up above, by contrast, keeps those
  // two apart.
  async function findEntity(title: string, options: FindEntityOptions = {}): Promise<Component | undefined> {
    const wanted = comparableTitle(title);
    // Needed because an object without a title also compares as blank: a blank title would
    // otherwise match the first untitled object.
    if (wanted === '') return undefined;
    const matches = (c: Component | undefined) => passes(c, options) && comparableTitle(textPropertyOf(c, 'title') ?? '') === wanted;
    // Created objects come first, so one made during this conversion wins over an older one of the
    // same title.
    const known = [...createdObjects.values(), ...(store.getSpaceStoreMap()?.values() ?? [])].find(matches);
    if (known) return known;
    try {
      // The optional lists are sent only when set. Ignored types are not part of the query; the
      // matches check after loading removes them.
      const config = { spaceId, mode: 'title' as const, ...(options.filterStructureIds ? { filterStructureIds: [...options.filterStructureIds] } : {}), ...(options.excludeIds ? { excludeIds: [...options.excludeIds] } : {}) };
      const hits = await searchContent(title, config);
      const ids = hits.filter((hit) => comparableTitle(searchTitlePlainText(hit.title ?? '')) === wanted).map((hit) => hit.id);
      if (ids.length === 0) return undefined;
      await loadComponentsByIds({ spaceId, ids });
      return ids.map((id) => store.getC(id)).find(matches);
    } catch (error) {
      storePlatform.logger.warn('title lookup failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  // Each call builds a new context, but all of them share createdObjects and findEntity. An object
  // generated while reading blocks can so be found by title during a later fill.
  function generateMarkdownContext(): MarkdownContext {
    const makeEntityFindableViaCache = (entity: ComponentFull) => void createdObjects.set(entity.id, entity);
    return {
      spaceId,
      userPersonalId: store.userPersonal.value?.id ?? '',
      frontendUrl: sessionPlatform.build.frontendUrl,
      // Reads the cache only and answers at once, as getStructure does; for an object that may not
      // be cached, loadAndGetC is the one to await.
      getStructureIdFromId: (id) => store.getC(id)?.structureId,
      findEntity,
      loadAndGetC: (id) => store.loadAndGetC(id),
      getStructure: (id) => store.getC(id),
      async generateEntity(structure, collection, _spaceId, policies, _addToDefault, contextComponentId) {
        // The policies are copied, so the new object does not share them with the caller, and the
        // object is placed in the given collection.
        const created = await store.createNewEntityAsync(structure.id, cloneDeep([...policies]), contextComponentId, { database: collection }, { preventOpening: true, allowedInOnboarding: true });
        const entity = created?.[0];
        // Throws where generateNewEntity returns undefined, so a caller of generateEntity can rely
        // on getting an object.
        if (!entity) throw new Error('objectNotCreated');
        makeEntityFindableViaCache(entity);
        return entity;
      },
      async generateNewEntity(structureId) {
        // A type outside the cache is loaded first. The space gets no such attempt: it must
        // already be fully cached, or nothing is created.
        const structure = store.getC(structureId) ?? (await store.loadAndGetC(structureId));
        if (!isFullComponent(structure)) {
          storePlatform.logger.warn('generateNewEntity: structure not found');
          return undefined;
        }
        if (!isFullComponent(store.getC(spaceId))) {
          storePlatform.logger.warn('generateNewEntity: space not loaded');
          return undefined;
        }
        const entity = (await store.createNewEntityAsync(structureId, inheritedPolicies(store), undefined, {}, { preventOpening: true }))?.[0];
        if (entity) makeEntityFindableViaCache(entity);
        return entity;
      },
      mutationWrapperSync: store.mutationWrapperSync,
      matchStructure: (name) => {
        // Only types in the space's database tree can match, read afresh on each call; any other
        // name gives undefined.
        const structures = store.databaseTree.value.map((entry) => entry.structure);
        const id = findStructureIdByAnyName(structures, name);
        return structures.find((structure) => structure.id === id);
      },
      getStructureHeuristicConfig: () => getStructureHeuristicConfig(store.getC(spaceId), store.whiteboardAccess.value),
      makeEntityFindableViaCache,
    };
  }

  const mdToBlocks = (markdown: string, options: MdToBlocksOptions = {}) => parseMarkdownToBlocks(markdown, options, generateMarkdownContext(), sessionConfig);

  /** The CSV of a collection's entries, once its object type is loaded. */
  async function generateCollectionCSV(collectionId: string, collectionSpaceId: string = spaceId, hiddenPropertyIds: readonly string[] = []): Promise<string | undefined> {
    const answer = await collectionEntries()(collectionId, collectionSpaceId);
    // Missing entries are only logged; the CSV is still written from those that were loaded.
    if (answer && answer.missingIds.length > 0) storePlatform.logger.warn('missing ids in csv generation', answer.missingIds);
    const structure = answer?.structure;
    // No CSV without an answer or a fully loaded object type, as the type supplies the columns.
    if (!answer || !isFullComponent(structure)) return undefined;
    return exporter.generateCollectionCSV(structure, answer.entities, hiddenPropertyIds);
  }

  // The spread must stay first: the generateCollectionCSV after it replaces the exporter's own,
  // which wants the type and entries already loaded instead of a collection id.
  return {
    ...exporter,
    generateCollectionCSV,
    generateMarkdownContext,
    mdToBlocks,
    mdToComponentFill: (entity: ComponentFull, structure: Component | undefined, frontmatterJson: FrontMatterRecord | undefined, blocks: Block[], title: string | undefined, tagTitles: string[], options: MdToBlocksOptions, fillOptions: FillOptions = {}) =>
      mdToComponentFill(entity, structure, frontmatterJson, blocks, title, tagTitles, options, fillOptions, {
        context: generateMarkdownContext(),
        session: sessionConfig,
        // Markdown met while filling goes through the same reader, and of its result only the
        // blocks are kept.
        mdToBlocksUtil: async (markdown, conversion) => (await mdToBlocks(markdown, conversion)).blocks,
        placeOnCanvas: placeBlocksOnWhiteboard,
      }),
    // Asynchronous because linked objects outside the cache can be loaded for their text.
    parseTokensToPlainText: (tokens: readonly Token[], excluded: readonly TokenType[] = []) => tokensToTextAsync(tokens, excluded, (id) => store.loadAndGetC(id), { t: sharedT, useTimeObject: sessionConfig.useTimeObject! }),
    // The synchronous counterpart: links are resolved from the cache only.
    parseTokensToSimplifiedTokens: (tokens: readonly Token[], excluded: readonly TokenType[]) => flattenLinkTokensToText(tokens, excluded, (id) => store.getC(id), { t: sharedT }),
    tagTitlesToTagEntities: (titles: readonly string[], matching: TagMatching) => tagTitlesToTagEntities(spaceId, titles, matching),
    // The defaults treat the block as standing alone; for one taken from a list, pass its index
    // and siblings together.
    blockToPlainText: (block: Block, index = 0, siblings: readonly Block[] = [block]) => blockToText(block, index, siblings, [], (id) => store.loadAndGetC(id), { t: sharedT }),
    findStructureIdByName,
    sessionConfig,
  };
}
