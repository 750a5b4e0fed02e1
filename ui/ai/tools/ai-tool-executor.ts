// The reading tools the assistant calls during a chat: search over the space's notes (full text
// and the server's semantic search), a note's content, links to objects and the shape of an
// object type. One executor per chat session; every lookup stays inside the chat's space.
import { chatSpaceLookup } from './chat-space.ts';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { FullTextSearchResult } from '../../../shared-logic/models/full-text-search-result.ts';
import { tokensText } from '../../../shared-logic/markdown/block-utilities.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { searchContent } from '../../store/search-content.ts';
import { useAIContextText } from '../assist/ai-context-text.ts';
import { objectIdFromToolInput } from './approval-texts.ts';
import { recordIdTitles, toolTitleOf } from './id-map.ts';
import { getObjectTypeShape, resolveObjectTypeId, typeTitleOf } from './object-type-shape.ts';
import { ToolInputError, type ToolHandlers } from './tool-dispatch.ts';
import { createQuerySnapshotService, type QuerySnapshotOperations } from './query-snapshots.ts';
import { createBlockTools } from './block-tools.ts';
import { createReadingTools, mediaContentText, mediaRangeOf, type BlockLocationRegistry, type ReadingToolServices } from './reading-tools.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { workerRequest } from '../../store/worker-request-activity.ts';
import { loadMediaContentRow } from '../../media/analysis/media-content-app.ts';
import { useAiQueryBuilder } from '../../store/ai/ai-query-builder.ts';
import { executeSnapshotQuery, projectSnapshotEntries } from './snapshot-operations.ts';

/**
 * Asked of each of the two searches separately. The merged list is not cut again, so two searches
 * with 15 different notes each give 30.
 */
export const SEARCH_RESULT_LIMIT = 15;
/** Longest note or media text handed to the model, in characters. */
export const CONTENT_LENGTH = 40_000;
/**
 * In characters, with the ellipsis of a cut text counted in.
 */
export const SNIPPET_LENGTH = 300;
export const NO_BODY_TEXT = 'This note has no body content to read.';
export const SEARCH_UNAVAILABLE_TEXT = 'Search is not available right now, so no notes could be looked up.';

/**
 * Where in an object a snippet was found, in one of four shapes. Both ends belong to the range, so
 * a single block or page has equal start and end. The block shape may be a list or a single
 * record; blockLocationOf reads either and takes just the first entry of a list.
 */
export type BlockLocation =
  | { blockLocation: { propertyDefinitionId: string; blockStartId: string; blockEndId: string }[] | { propertyDefinitionId: string; blockStartId: string; blockEndId: string } }
  | { audioLocation: { segmentStart: number; segmentEnd: number } }
  | { weblinkLocation: { paragraphStart: number; paragraphEnd: number } }
  | { pdfLocation: { pageStart: number; pageEnd: number } };
/**
 * A hit as the semantic search gives it. The id may carry a prefix and the metadata is unchecked,
 * so both are normalised before use. searchNotes keeps the hits in the order they arrive and does
 * not sort by similarity.
 */
export type SemanticHit = { entityId: string; similarity?: number; order?: number; metadata?: Record<string, unknown> | null };
/**
 * One listed object with every place it was found. The outer snippet repeats that of the first
 * detail.
 */
export type NoteHit = { id: string; title: string; details: { snippet: string; location?: BlockLocation }[]; snippet: string };

/**
 * Everything the executor reaches outside itself, so that the app and the tests can each supply
 * their own. The services taken over from the reading tools are optional here; without
 * mediaContent, for instance, a semantic hit on a media range yields no text and is dropped.
 */
export type ExecutorServices = {
  spaceId: string;
  /**
   * Answers at once from what is already loaded and gives undefined otherwise, so callers that
   * need an object to be there await loadListOfIds first.
   */
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  /** The space's object types that search covers. */
  searchableTypes(): Component[];
  fullTextSearch(query: string, typeIds: string[], limit: number): Promise<FullTextSearchResult[]>;
  semanticSearch(query: string, limit: number): Promise<SemanticHit[]>;
  /** The object as Markdown (title as heading, no media, embeds or wiki links), with its id map. */
  objectMarkdown(id: string): Promise<{ text: string; idMap: Record<string, string> }>;
  addToIdMap(idMap: Record<string, string>): void;
  /** The query snapshot operations of the chat; without them the query tools are not offered by this executor. */
  queryOperations?: QuerySnapshotOperations;
  logger?: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void };
} & Partial<Omit<ReadingToolServices, 'spaceId' | 'getC' | 'loadListOfIds' | 'addToIdMap' | 'logger'>>;

/**
 * The result never exceeds the length: 301 characters cut to 300 become the first 299 and the
 * ellipsis.
 */
const cut = (text: string, length: number): string => (text.length > length ? `${text.slice(0, length - 1)}…` : text);
export const objectLink = (id: string): string => `[[NOTE/${id}]]`;

/**
 * The block's own text followed by that of its nested blocks, depth first, one per line. Empty
 * texts are dropped at each level, so a block without text leaves no blank line.
 */
function blockText(block: Block): string {
  const own = 'tokens' in block && Array.isArray(block.tokens) ? tokensText(block.tokens as Token[]) : '';
  const nested = 'blocks' in block && Array.isArray(block.blocks) ? (block.blocks as Block[]).map(blockText).filter((text) => text !== '') : [];
  return [own, ...nested].filter((text) => text !== '').join('\n');
}

/** The plain text of the blocks from the first to the last id of one blocks property. */
export function blockRangeText(object: Component | undefined, propertyId: string, startId: string, endId: string): string {
  if (!isFullComponent(object)) return '';
  const list = (object.data['blocks'] as Record<string, Block[] | undefined> | undefined)?.[propertyId];
  if (!Array.isArray(list)) return '';
  // Only the top level of the property is searched; a nested block comes along with the block that
  // contains it, through blockText.
  const start = list.findIndex((block) => block.id === startId);
  const end = list.findIndex((block) => block.id === endId);
  if (start < 0) return '';
  // An end that is missing or lies before the start shrinks the range to the start block. With
  // blocks a, b, c, a start of b and an end of a give slice(1, 2), which is b alone.
  return list.slice(start, (end < start ? start : end) + 1).map(blockText).filter((text) => text !== '').join('\n');
}

/**
 * Reads a block location from unchecked data, whether from the search's metadata or the model's
 * input. The property and the start block are required; a missing end block means the range is the
 * start block alone.
 */
function blockLocationOf(metadata: Record<string, unknown> | null | undefined): { propertyDefinitionId: string; blockStartId: string; blockEndId: string } | undefined {
  const raw = metadata?.['blockLocation'];
  const first = (Array.isArray(raw) ? raw[0] : raw) as Record<string, unknown> | undefined;
  if (typeof first?.['propertyDefinitionId'] !== 'string' || typeof first['blockStartId'] !== 'string') return undefined;
  return { propertyDefinitionId: first['propertyDefinitionId'], blockStartId: first['blockStartId'], blockEndId: typeof first['blockEndId'] === 'string' ? first['blockEndId'] : first['blockStartId'] };
}

/**
 * The object type that a media range of each kind must belong to; mediaTextAt compares against it.
 */
const MEDIA_TYPE_OF_KIND: Readonly<Record<string, string>> = { audio: 'MediaAudio', weblink: 'MediaWebResource', pdf: 'MediaPDF' };

/**
 * Turns the common start and end form of a media range back into the named fields of its kind, so
 * the model receives a location in the shape the search metadata uses.
 */
function mediaLocationRecord(range: NonNullable<ReturnType<typeof mediaRangeOf>>): BlockLocation {
  if (range.kind === 'audio') return { audioLocation: { segmentStart: range.start, segmentEnd: range.end } };
  if (range.kind === 'weblink') return { weblinkLocation: { paragraphStart: range.start, paragraphEnd: range.end } };
  return { pdfLocation: { pageStart: range.start, pageEnd: range.end } };
}

const unmarked = (text: string): string => text.replace(/<\/?b>/g, '').trim();

/** The part of `text` from shortly before the first word the index marked, so the match shows. */
function aroundMatch(text: string, snippets: readonly string[]): string {
  // The first marked word that is not blank, over all snippets in order.
  const word = snippets.map((snippet) => /<b>(.*?)<\/b>/.exec(snippet)?.[1]).find((marked) => marked !== undefined && marked.trim() !== '');
  const at = word === undefined ? -1 : text.toLowerCase().indexOf(word.toLowerCase());
  // A match within the first 100 characters shows anyway after the cut to 300, and one not found
  // at all gives -1; both keep the text from its beginning.
  if (at <= SNIPPET_LENGTH / 3) return text;
  // Starts at the last space 50 or more characters before the match, so no word is split. A match
  // at 200 looks back from 150; with a space at 147 the text begins at 148. Without any space
  // there it begins at the match itself.
  const from = text.lastIndexOf(' ', at - SNIPPET_LENGTH / 6);
  return `…${text.slice(from < 0 ? at : from + 1)}`;
}

/**
 * A full-text hit's snippet, read from the object the chat's lookup gave. The index's texts of
 * blocks and of linking properties carry the titles of the objects linked there, whatever space
 * they lie in, so a block's snippet is that block's own text, and a property's only when its
 * value is plain text or a number; title, aliases and media texts are the object's own.
 */
function fullTextSnippet(object: Component, hit: FullTextSearchResult): string {
  const parts: string[] = [];
  for (const highlight of hit.highlights) {
    const { context } = highlight;
    if (context.field === 'blocksContent') {
      const block = findBlockLocation({ bId: context.blockId }, object)?.block;
      const own = block === undefined ? '' : blockText(block).replace(/\s+/g, ' ').trim();
      if (own !== '') parts.push(aroundMatch(own, highlight.snippets));
    } else if (context.field === 'properties') {
      const value: unknown = object.properties?.[context.propertyId]?.val;
      // A linking property holds neither a string nor a number, so its highlights, which may name
      // other objects, add nothing.
      if (typeof value === 'string' || typeof value === 'number') parts.push(...highlight.snippets.map(unmarked));
    } else if (context.field === 'title' || context.field === 'aliases' || context.field === 'description' || context.field === 'mediaContent') {
      parts.push(...highlight.snippets.map(unmarked));
    }
  }
  // Several highlights can lie in one block and yield the same text, so equal parts are kept once.
  return [...new Set(parts.filter((part) => part !== ''))].join(' … ');
}

/**
 * The first line of a note's answer, followed by a blank line, as in: Note [[NOTE/n1]] "Trip"
 * (type: Page). An untitled object shows its id instead of a title, and a type the lookup does not
 * give shows its id.
 */
export function noteHeader(object: ComponentFull, getC: (id: string) => Component | undefined): string {
  const type = getC(object.structureId);
  return `Note ${objectLink(object.id)} "${toolTitleOf(object) || object.id}" (type: ${type ? typeTitleOf(type) : object.structureId})\n\n`;
}

/**
 * Builds the tools around one set of services. The reading and block tools share one registry of
 * reported blocks, and the query tools keep their snapshots in one service, so these belong to a
 * single chat and end with dispose. The handlers are the table for calling tools by name; the same
 * functions are also returned directly.
 */
export function createAiToolExecutor(services: ExecutorServices) {
  const logger = services.logger ?? (() => storePlatform.logger);
  const mergeIds = (ids: readonly string[], failure: string) => recordIdTitles(services, logger, ids, failure);

  /** The media text of a semantic hit's range: only from analysed content of the range's own kind of object. */
  async function mediaTextAt(object: Component, range: NonNullable<ReturnType<typeof mediaRangeOf>>): Promise<string> {
    // Checked before the row is requested, so a range of the wrong kind costs no load.
    if (MEDIA_TYPE_OF_KIND[range.kind] !== object.type) return '';
    const row = await services.mediaContent?.(object.id);
    if (row === undefined || (row.state !== 'full' && row.state !== 'partial') || !('data' in row)) return '';
    return mediaContentText(row, range).trim();
  }

  // Runs both searches at once and merges their hits by object. Each hit must resolve to an object
  // the lookup gives and to a snippet that is not empty, otherwise it is left out. An object found
  // by both is listed once, with semantic details before full-text ones.
  async function searchNotes(input: Record<string, unknown>): Promise<{ notes: NoteHit[] }> {
    const query = String(input['query'] ?? '');
    const types = services.searchableTypes();
    let typeIds = types.map((type) => type.id);
    // A blank type means all searchable types. A name that resolves to no type must give an empty
    // answer, because searching without a filter would return notes of types the model did not ask
    // for.
    if (typeof input['objectType'] === 'string' && input['objectType'].trim() !== '') {
      const resolved = resolveObjectTypeId(types, input['objectType']);
      typeIds = resolved === undefined ? [] : [resolved];
    }
    if (typeIds.length === 0) return { notes: [] };
    // The semantic search is not told the types, unlike the full-text search, so its hits are held
    // against this set.
    const allowed = new Set(typeIds);
    // Each search catches its own failure, since a rejection would otherwise discard the other's
    // result. Undefined marks a failed search and an empty list one that found nothing; the check
    // below needs that difference.
    const [fullText, semantic] = await Promise.all([
      services.fullTextSearch(query, typeIds, SEARCH_RESULT_LIMIT).catch((error: unknown) => {
        logger().warn('FTS search failed', error);
        return undefined;
      }),
      services.semanticSearch(query, SEARCH_RESULT_LIMIT).catch((error: unknown) => {
        logger().warn('Semantic search failed', error);
        return undefined;
      }),
    ]);
    if (fullText === undefined && semantic === undefined) throw new ToolInputError(SEARCH_UNAVAILABLE_TEXT);
    const hits = new Map<string, Omit<NoteHit, 'snippet'>>();
    // The map keeps the order of first insertion. The first hit on an object fixes its place and
    // title, and later ones only add a detail.
    const add = (id: string, title: string, detail: NoteHit['details'][number]) => {
      const entry = hits.get(id);
      if (entry) entry.details.push(detail);
      else hits.set(id, { id, title, details: [detail] });
    };
    for (const hit of semantic ?? []) {
      const id = objectIdFromToolInput(hit.entityId ?? '');
      const object = id === '' ? undefined : services.getC(id);
      if (object === undefined || isDeleted(object) || !allowed.has(object.structureId)) continue;
      let snippet = '';
      const location = blockLocationOf(hit.metadata);
      // A block location takes precedence; a media range is looked for only without one.
      const media = location ? undefined : mediaRangeOf(hit.metadata);
      // A failure here costs only this hit: the snippet stays empty and the hit is skipped.
      try {
        if (location) snippet = cut(blockRangeText(object, location.propertyDefinitionId, location.blockStartId, location.blockEndId), SNIPPET_LENGTH);
        else if (media) snippet = cut(await mediaTextAt(object, media), SNIPPET_LENGTH);
        else snippet = cut((await services.objectMarkdown(id)).text.trim(), SNIPPET_LENGTH);
      } catch (error) {
        logger().warn('Failed to extract snippet for semantic result', error);
      }
      if (snippet === '') continue;
      const detailLocation: BlockLocation | undefined = location ? { blockLocation: [location] } : media ? mediaLocationRecord(media) : undefined;
      add(id, toolTitleOf(object) || id, { snippet, ...(detailLocation ? { location: detailLocation } : {}) });
    }
    // A hit's snippet is read from the object as the chat's lookup gives it, loaded for that
    // first; a hit the lookup does not give (not there, or of another space) is not listed.
    const fullTextIds = [...new Set((fullText ?? []).map((hit) => objectIdFromToolInput(hit.id)).filter((id) => id !== ''))];
    // A failed load is only logged, since the lookup may already hold some of the objects from
    // before.
    if (fullTextIds.length > 0) {
      await services.loadListOfIds(fullTextIds).catch((error: unknown) => logger().warn('Failed to load full-text hits', error));
    }
    for (const hit of fullText ?? []) {
      const id = objectIdFromToolInput(hit.id);
      const object = id === '' ? undefined : services.getC(id);
      if (object === undefined || isDeleted(object)) continue;
      let location: BlockLocation | undefined;
      const blockHighlight = hit.highlights.find((highlight) => highlight.context.field === 'blocksContent');
      // The field is tested again because the condition inside find does not narrow the type for
      // the compiler.
      if (blockHighlight?.context.field === 'blocksContent') {
        location = { blockLocation: [{ propertyDefinitionId: blockHighlight.context.propertyId, blockStartId: blockHighlight.context.blockId, blockEndId: blockHighlight.context.blockId }] };
      }
      // Comes after the block highlight, so a media position replaces a block position if a hit
      // has both.
      const media = hit.highlights.find((highlight) => highlight.context.field === 'mediaContent' && typeof highlight.context.location.start === 'number');
      if (media?.context.field === 'mediaContent') {
        const { mediaContentType, start, end } = media.context.location;
        // The search above accepted only a numeric start. Without an end the range is that one
        // position, so a start of 3 gives 3 to 3.
        const range = [start!, end ?? start!] as const;
        if (mediaContentType === 'analysis') location = { audioLocation: { segmentStart: range[0], segmentEnd: range[1] } };
        else if (mediaContentType === 'weblink') location = { weblinkLocation: { paragraphStart: range[0], paragraphEnd: range[1] } };
        else if (mediaContentType === 'pdf') location = { pdfLocation: { pageStart: range[0], pageEnd: range[1] } };
      }
      let snippet = cut(fullTextSnippet(object, hit), SNIPPET_LENGTH);
      // If no highlight gave usable text, the snippet is the beginning of the object's own blocks,
      // over all its blocks properties. An object that is not fully loaded has none to offer.
      if (snippet === '') snippet = cut(isFullComponent(object) ? Object.values((object.data['blocks'] as Record<string, Block[]> | undefined) ?? {}).flat().map(blockText).join(' ').trim() : '', SNIPPET_LENGTH);
      if (snippet === '') continue;
      // Takes effect only for an object the semantic search did not already list, since the first
      // title is kept.
      const title = (hit.title ?? '').replace(/<\/?b>/g, '').trim() || id;
      add(id, title, { snippet, ...(location ? { location } : {}) });
    }
    mergeIds([...hits.keys()], 'Failed to build ID map for search notes');
    // The leading snippet is taken only now, when all details are in; it is a semantic one
    // wherever such a detail exists.
    return { notes: [...hits.values()].map((entry) => ({ ...entry, snippet: entry.details[0]?.snippet ?? '' })) };
  }

  // Gives a note as text for the model: a header, then either a block range or the whole Markdown,
  // then the objects linked in it. A bad id or a note that cannot be loaded raises a
  // ToolInputError with a message of its own.
  async function getNoteContent(input: Record<string, unknown>): Promise<string> {
    const id = objectIdFromToolInput(String(input['id'] ?? ''));
    if (id === '') throw new ToolInputError('Note id is empty');
    await services.loadListOfIds([id]);
    const object = services.getC(id);
    if (!isFullComponent(object) || isDeleted(object)) throw new ToolInputError(`Note ${id} could not be loaded.`);
    const header = noteHeader(object, services.getC);
    // Accepts the location as searchNotes returns it, wrapped in blockLocation, and also the bare
    // record without the wrapper. Any other kind of location is not recognised, and the whole note
    // is read.
    const location = blockLocationOf(input['location'] as Record<string, unknown> | undefined) ?? blockLocationOf({ blockLocation: input['location'] });
    let body: string;
    // Stays empty for a block range, which exports no Markdown, so such an answer has no list of
    // linked objects.
    let idMap: Record<string, string> = {};
    if (location) body = cut(blockRangeText(object, location.propertyDefinitionId, location.blockStartId, location.blockEndId), CONTENT_LENGTH);
    else {
      let exported: { text: string; idMap: Record<string, string> };
      try {
        exported = await services.objectMarkdown(id);
      } catch (error) {
        logger().error('Failed to retrieve content for', id, error);
        throw error instanceof Error ? error : new Error('Could not convert this note to markdown');
      }
      if (exported.text === undefined || exported.text === null) throw new Error('Could not convert this note to markdown');
      body = cut(exported.text.trim(), CONTENT_LENGTH);
      idMap = exported.idMap;
    }
    // Also reached by a block range whose start block is not found, as that gives an empty text.
    if (body === '') body = NO_BODY_TEXT;
    let appendix = '';
    // The list of linked objects is an extra: if building it fails, the note's content is still
    // returned.
    try {
      services.addToIdMap(idMap);
      // An id map can hold an object under both its bare and its prefixed id. Taking only the bare
      // ones names each object once, and the note itself is left out.
      const linked = Object.entries(idMap).filter(([key]) => !key.startsWith('NOTE/') && key !== id);
      if (linked.length > 0) appendix = `Linked objects:\n${linked.map(([key, title]) => `- ${objectLink(key)}: ${title}`).join('\n')}`;
    } catch (error) {
      logger().warn('Failed to build ID map for note content', error);
    }
    return `${header}${body}${appendix === '' ? '' : `\n\n${appendix}`}`;
  }

  // Takes one id, a list or both. It loads nothing, so only objects the lookup already gives are
  // linked; unknown and deleted ones are left out without an error.
  function createEntityLink(input: Record<string, unknown>): { links: { id: string; title: string; link: string }[] } {
    const raw = [...(typeof input['entityId'] === 'string' ? [input['entityId']] : []), ...((input['entityIds'] as string[] | undefined) ?? [])];
    // Prefixes are removed before the set is built, so n1 and NOTE/n1 count as one object.
    const ids = [...new Set(raw.map(objectIdFromToolInput).filter((id) => id !== ''))];
    const links = ids.flatMap((id) => {
      const object = services.getC(id);
      if (object === undefined || isDeleted(object)) return [];
      const title = toolTitleOf(object) || id;
      return [{ id, title, link: `[[NOTE/${id}|${title}]]` }];
    });
    mergeIds(links.map((link) => link.id), 'Failed to build ID map for entity links');
    return { links };
  }

  // Lives as long as the executor: the block tools accept only blocks reported here.
  const blockLocationRegistry: BlockLocationRegistry = new Map();
  // The resolved logger is passed explicitly because the one in the services may be absent.
  const reading = createReadingTools({ ...services, logger }, blockLocationRegistry);
  const blocks = createBlockTools(services, blockLocationRegistry);
  // Without query operations there is no service, and the two query tools are then missing from
  // the handlers altogether instead of being present as undefined.
  const snapshots = services.queryOperations ? createQuerySnapshotService(services.queryOperations) : undefined;
  const handlers: ToolHandlers = {
    ...(snapshots ? { getQueryResults: snapshots.getQueryResults, generateQuery: snapshots.generateQuery } : {}),
    searchNotes,
    getNoteContent,
    createEntityLink,
    getMediaContent: reading.getMediaContent,
    getObjectBlocks: reading.getObjectBlocks,
    searchBlocks: reading.searchBlocks,
    exploreConnections: reading.exploreConnections,
    getTagsAndCollections: reading.getTagsAndCollections,
    enqueueBlockAddDelta: blocks.enqueueBlockAddDelta,
    enqueueBlockRemoveDelta: blocks.enqueueBlockRemoveDelta,
    replaceBlock: blocks.replaceBlock,
    findAndReplace: blocks.findAndReplace,
    getBlockDeltaSummary: blocks.getBlockDeltaSummary,
    getObjectTypeShape: (input) => getObjectTypeShape(String(input['objectType'] ?? ''), services.searchableTypes(), services.getC),
  };
  return { handlers, searchNotes, getNoteContent, createEntityLink, ...reading, ...blocks, blockLocationRegistry, dispose: () => snapshots?.dispose() };
}

/** The executor's services in the app: the space store, the search of the space, the server's semantic search. */
export function spaceExecutorServices(spaceId: string, addToIdMap: (idMap: Record<string, string>) => void, semanticSearch: ExecutorServices['semanticSearch']): ExecutorServices {
  const store = getSpaceStore(spaceId);
  const context = useAIContextText(spaceId);
  return {
    spaceId,
    getC: chatSpaceLookup(spaceId, (id) => store.getC(id)),
    loadListOfIds: (ids) => store.loadListOfIds(ids),
    // Reads the tree at each call, so types added during the chat are covered by the next search.
    searchableTypes: () => store.databaseTree.value.map((entry) => entry.structure as Component),
    // The full-text module: without it the worker answers the search with the title search.
    fullTextSearch: (query, typeIds, limit) => searchContent(query, { spaceId, mode: 'fullText', filterStructureIds: typeIds, excludeIds: [], excludeStructureIds: [], limits: { maxResults: limit } }, true),
    semanticSearch,
    objectMarkdown: (id) => context.getContextText({ type: 'entity', id }, undefined, { includeBody: true }),
    addToIdMap,
    mediaContent: (id) => loadMediaContentRow(id),
    // Without the final argument that the full-text search passes, and limited to five hits, of
    // which only the ids are kept.
    titleSearch: async (name) => (await searchContent(name, { spaceId, mode: 'title', excludeIds: [], excludeStructureIds: [], limits: { maxResults: 5 } })).map((hit) => hit.id),
    // The worker may answer with nothing, which counts as no backlinks.
    backlinkIds: async (id) => ((await workerRequest<{ entryObjects?: { id: string }[] } | undefined>(WORKER_CASUAL, 'getEntityBacklinks', { componentId: id, spaceId }))?.entryObjects ?? []).map((entry) => entry.id),
    spaceElementsPage: (request) => workerRequest(WORKER_CASUAL, 'getSpaceElementsPaginated', request),
    objectTypeTree: () => store.databaseTree.value,
    queryOperations: spaceQueryOperations(spaceId, (id) => context.getContextText({ type: 'entity', id }, undefined, { includeBody: true })),
  };
}


/** The query snapshot operations in the app: the AI query builder, saved query objects, the query loader. */
export function spaceQueryOperations(spaceId: string, objectMarkdown: ExecutorServices['objectMarkdown']): QuerySnapshotOperations {
  const store = getSpaceStore(spaceId);
  const builder = useAiQueryBuilder(spaceId);
  return {
    // The builder reports a failure by answering undefined and keeping the error in its own state;
    // here it becomes an exception. A title given by the caller comes before the one the builder
    // proposes.
    generate: async (criteria, title) => {
      const answer = await builder.generateQuery(criteria);
      if (answer === undefined) throw new Error(builder.error.value?.message ?? 'The query could not be generated');
      return { definition: answer.query as Record<string, unknown>, title: title ?? answer.title ?? 'AI Query' };
    },
    // Loads the query first and then looks it up within the chat's space, so an id from elsewhere,
    // a deleted object and one that is not a query all end in the same not-found error. A query
    // without a definition gives an empty one.
    saved: async (queryId) => {
      const id = objectIdFromToolInput(queryId);
      await store.loadListOfIds([id]);
      const query = chatSpaceLookup(spaceId, (known) => store.getC(known))(id);
      if (!isFullComponent(query) || isDeleted(query) || query.type !== 'RootQuery') throw new ToolInputError(`Query "${queryId}" not found`);
      return { definition: (query.data['definition'] ?? {}) as Record<string, unknown>, title: toolTitleOf(query) || 'Query', queryId: id };
    },
    execute: (definition) => executeSnapshotQuery(spaceId, definition),
    project: (entries, projection) =>
      projectSnapshotEntries(entries, projection, {
        getC: chatSpaceLookup(spaceId, (id) => store.getC(id)),
        loadListOfIds: (ids) => store.loadListOfIds(ids),
        // The whole trimmed Markdown of the object; no length is applied at this point.
        contentSnippet: async (object) => (await objectMarkdown(object.id)).text.trim(),
      }),
  };
}
