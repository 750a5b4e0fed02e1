// The reading tools over media content, an object's blocks, its connections and the space's tags
// and collections. Every block they report is remembered with its location, so that the block
// tools later accept only blocks the model has seen.
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { isLinkNodeList } from '../../../shared-logic/models/link-nodes.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { blocksToAiMarkdown } from '../block-edits/ai-markdown-writer.ts';
import { blockPlainText, childListsOf, sliceBlockRange, type blockDeltaError, type blockEditTarget } from '../block-edits/block-delta-model.ts';
import { walkObjectBlocks, type blockEditSession } from '../block-edits/block-edit-session.ts';
import { objectIdFromToolInput } from './approval-texts.ts';
import { recordIdTitles, toolTitleOf } from './id-map.ts';
import { ToolInputError } from './tool-dispatch.ts';

/**
 * The first three texts are thrown as ExpectedToolFailure, the connections text as a plain
 * ToolInputError.
 */
export const MEDIA_ID_MISSING_TEXT = 'No media id was given.';
export const NOT_MEDIA_TEXT = 'No audio, weblink or PDF object has this id.';
export const NO_MEDIA_CONTENT_TEXT = 'This media object has no transcript or analysis yet.';
export const CONNECTIONS_UNLOADED_TEXT = 'The object was found, but it could not be loaded to read its connections.';
/**
 * Upper limit of a snippet with its ellipsis included, since `cut` makes room for that character.
 */
export const BLOCK_SNIPPET_LENGTH = 160;
/**
 * Limits the link text alone. The three dots added after it can bring the snippet to 123
 * characters.
 */
export const MENTION_SNIPPET_LENGTH = 120;
export const TAG_PAGE_SIZE = 100;

/** A failure the model caused (a wrong id, content not there yet); not reported as a crash. */
export class ExpectedToolFailure extends ToolInputError {}

/**
 * Maps a block id to the place where the block was last seen. The caller owns the map; the tools
 * here add or overwrite entries and do not remove them.
 */
export type BlockLocationRegistry = Map<string, blockEditTarget>;
export type Connection = { id: string; title: string; snippet: string };

/**
 * Optional services may be absent, and each tool has its own answer to that: without `titleSearch`
 * or `backlinkIds` the lists are empty, without `mediaContent` there is no content, without
 * `blockEditSession` an error record is returned, and without `spaceElementsPage` the call throws.
 */
export type ReadingToolServices = {
  spaceId: string;
  /**
   * Synchronous lookup, so it answers from what is held already. `loadFull` awaits `loadListOfIds`
   * first and then reads the result here.
   */
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  addToIdMap(idMap: Record<string, string>): void;
  /** The stored media content row of an object. */
  mediaContent?(id: string): Promise<MediaContentRow | undefined>;
  /** The chat's block-edit session, or why there is none. */
  blockEditSession?(): blockEditSession | blockDeltaError;
  /** Whether the object takes block edits; objects with a block body do unless told. */
  acceptsBlockEdits?(object: ComponentFull): boolean;
  /** The ids of the space's objects whose title matches, best first. */
  titleSearch?(name: string): Promise<string[]>;
  /**
   * May contain repeats, the object itself or ids without a known title; `exploreConnections`
   * filters these out.
   */
  backlinkIds?(id: string): Promise<string[]>;
  spaceElementsPage?(request: { spaceId: string; filterStructureIds: string[]; pageSize: number; cursor?: string }): Promise<{ items: { id: string; name: string }[]; nextCursor?: string; total: number }>;
  /** The space's object types with their collections. */
  objectTypeTree?(): { structure: Component; collections?: Component[] }[];
  logger: () => { warn(...args: unknown[]): void; error(...args: unknown[]): void };
};

/**
 * The result is at most `length` characters, ellipsis included: with 160, a longer text keeps its
 * first 159 and gains one.
 */
const cut = (text: string, length: number): string => (text.length > length ? `${text.slice(0, length - 1)}…` : text);

/**
 * Both ends are included. For audio and weblinks they are zero-based positions, for PDFs they are
 * the page numbers stored with the pages.
 */
type MediaRange = { kind: 'audio' | 'weblink' | 'pdf'; start: number; end: number };

/** The location fields `searchNotes` hands out, in either of their forms. */
export function mediaRangeOf(location: unknown): MediaRange | undefined {
  // A null or missing location becomes an empty record, which yields no range and so the whole
  // text.
  const record = (location ?? {}) as Record<string, Record<string, unknown> | undefined>;
  // A range exists once its start is a number. Without a numeric end it covers one item:
  // `paragraphStart: 1` alone gives start 1 and end 1.
  const pick = (kind: MediaRange['kind'], key: string, start: string, end: string): MediaRange | undefined => {
    const range = record[key];
    if (typeof range?.[start] !== 'number') return undefined;
    return { kind, start: range[start] as number, end: typeof range[end] === 'number' ? (range[end] as number) : (range[start] as number) };
  };
  // The first kind with a numeric start wins, in the order audio, weblink, PDF.
  return pick('audio', 'audioLocation', 'segmentStart', 'segmentEnd') ?? pick('weblink', 'weblinkLocation', 'paragraphStart', 'paragraphEnd') ?? pick('pdf', 'pdfLocation', 'pageStart', 'pageEnd');
}

/**
 * Also serves as the list of readable media types: `getMediaContent` refuses an object whose type
 * has no entry here.
 */
const KIND_OF_TYPE: Readonly<Record<string, MediaRange['kind']>> = { MediaAudio: 'audio', MediaWebResource: 'weblink', MediaPDF: 'pdf' };
/**
 * Blank lines may hold spaces. Empty paragraphs are removed before positions are counted, so a
 * weblink range counts only paragraphs with text.
 */
const paragraphsOf = (text: string) => text.split(/\n\s*\n/).map((paragraph) => paragraph.trim()).filter((paragraph) => paragraph !== '');

/** The text of a media content row, whole or for a range of its own kind. */
export function mediaContentText(row: Extract<MediaContentRow, { data: unknown }>, range: MediaRange | undefined): string {
  const data = row.data as Record<string, unknown>;
  const kind = KIND_OF_TYPE[row.structureId];
  // A range of another kind is dropped, and the row is then read whole: a page range on audio
  // returns the full transcript.
  const own = range !== undefined && range.kind === kind ? range : undefined;
  // Ends given in reverse are swapped, so 5 to 2 reads 2 to 5. The zeros are placeholders, as both
  // values are read only when `own` is set.
  const [from, to] = own === undefined ? [0, 0] : [Math.min(own.start, own.end), Math.max(own.start, own.end)];
  if (kind === 'audio') {
    const transcription = data['transcription'] as { fullText?: string; segments?: { text: string }[] } | undefined;
    // `slice` excludes its end, hence the added 1: segments 1 to 2 of one, two, three give "two
    // three". A range beyond the last segment gives an empty text and does not fall back to the
    // summary.
    if (own) return (transcription?.segments ?? []).slice(from, to + 1).map((segment) => segment.text.trim()).join(' ');
    // Uses `||` rather than `??`, so a transcript that is blank after trimming also falls back to
    // the summary.
    return transcription?.fullText?.trim() || (typeof data['summary'] === 'string' ? data['summary'].trim() : '');
  }
  if (kind === 'weblink') {
    const transcript = typeof data['transcript'] === 'string' ? data['transcript'] : '';
    // Positions refer to the paragraphs as `paragraphsOf` splits them, and the chosen ones are
    // joined again with one blank line.
    if (own) return paragraphsOf(transcript).slice(from, to + 1).join('\n\n');
    return transcript.trim() || (typeof data['shortSummary'] === 'string' ? data['shortSummary'].trim() : '');
  }
  // Kinds other than audio and weblink end up here. Blank pages are dropped first so that they
  // leave no empty gaps in the joined text.
  const pages = ((data['transcript'] as { pages?: { pageNumber: number; markdown: string }[] } | undefined)?.pages ?? []).filter((page) => page.markdown.trim() !== '');
  // Compares page numbers, not array positions: once a blank page 2 is gone, page 3 sits at index
  // 1 but is still found as 3.
  if (own) return pages.filter((page) => page.pageNumber >= from && page.pageNumber <= to).map((page) => page.markdown.trim()).join('\n\n');
  return pages.map((page) => page.markdown.trim()).join('\n\n') || (typeof data['shortDescription'] === 'string' ? data['shortDescription'].trim() : '');
}

/** A block's text with the text of every block inside it. */
function deepText(block: Block): string {
  // Recurses through every child list, own text first, and joins the non-blank parts with
  // newlines. A block Hotel with the child "Book the room" gives both lines, so a search for
  // "book" also finds the parent.
  return [blockPlainText(block), ...childListsOf(block).flatMap((list) => list.blocks.map(deepText))].filter((text) => text.trim() !== '').join('\n');
}

function linkTokenText(block: Block): string {
  if (block.type !== 'TextBlock') return '';
  // Keeps only the text of link tokens: "See Paris soon" with Paris as the link gives "Paris". A
  // link token without text adds nothing but a separating space, and the outer ones are trimmed.
  return (block as TextBlock).tokens.flatMap((token) => (token.type === 'LinkToken' ? [token.text ?? ''] : [])).join(' ').trim();
}

/**
 * A property link carries `propertyId`; a link in text carries `blockId` and `blocksPropertyId`
 * instead. `inText` tells the two apart.
 */
type LinkPlace = { id: string; propertyId?: string; blockId?: string; blocksPropertyId?: string; inText: boolean };

/** Where the object links to others: its link properties, then the links in its blocks. */
function linkPlacesOf(object: ComponentFull): LinkPlace[] {
  // Property links are collected before text links, and repeats are kept. `exploreConnections`
  // relies on this order, as it lists a target under the first place it meets.
  const places: LinkPlace[] = [];
  for (const [propertyId, value] of Object.entries(object.properties ?? {})) {
    if (isLinkNodeList(value?.val)) for (const link of value.val) places.push({ id: link.id, propertyId, inText: false });
  }
  for (const { block, target } of walkObjectBlocks(object)) {
    if (block.type !== 'TextBlock') continue;
    for (const token of (block as TextBlock).tokens) {
      // Link tokens without an entity id have no target to list and are skipped.
      if (token.type === 'LinkToken' && token.entity?.id) places.push({ id: token.entity.id, blockId: block.id, blocksPropertyId: target.blocksPropertyId, inText: true });
    }
  }
  return places;
}

/**
 * The returned functions share `services` and `registry` through this closure and do not use
 * `this`, so they can be destructured and called on their own.
 */
export function createReadingTools(services: ReadingToolServices, registry: BlockLocationRegistry) {
  const logger = services.logger;
  const mergeIds = (ids: readonly string[], failure: string) => recordIdTitles(services, logger, ids, failure);

  async function getMediaContent(input: Record<string, unknown>): Promise<string> {
    // Reduces a prefixed id such as `//NOTE/audio` to the bare id that the lookups use.
    const id = objectIdFromToolInput(String(input['id'] ?? ''));
    if (id === '') throw new ExpectedToolFailure(MEDIA_ID_MISSING_TEXT);
    const object = services.getC(id);
    // The object is looked up without being loaded, so an id that `getC` does not know gets the
    // same message as a note or an image.
    if (object === undefined || isDeleted(object) || object.type === undefined || KIND_OF_TYPE[object.type] === undefined) throw new ExpectedToolFailure(NOT_MEDIA_TEXT);
    const row = await services.mediaContent?.(id);
    // Partial analysis is good enough to read. The `data` check also narrows the row to the
    // variant that `mediaContentText` accepts.
    if (row === undefined || (row.state !== 'full' && row.state !== 'partial') || !('data' in row)) throw new ExpectedToolFailure(NO_MEDIA_CONTENT_TEXT);
    // The range fields may sit under `location` or directly in the input. The result is capped at
    // 40,000 characters, ellipsis included.
    const text = cut(mediaContentText(row, mediaRangeOf(input['location'] ?? input)), 40_000);
    mergeIds([id], 'Failed to build ID map for media content');
    return text;
  }

  // Gives the object only when it is fully loaded and not deleted. Callers decide what a missing
  // one means: `getObjectBlocks` throws, `searchBlocks` returns an error record.
  async function loadFull(id: string): Promise<ComponentFull | undefined> {
    try {
      await services.loadListOfIds([id]);
    } catch (error) {
      // A failed load is logged and not rethrown, so a full copy that is already held can still be
      // used below.
      logger().warn('Loading an object for the blocks failed', error);
    }
    const object = services.getC(id);
    return isFullComponent(object) && !isDeleted(object) ? object : undefined;
  }

  async function getObjectBlocks(input: Record<string, unknown>) {
    const componentId = objectIdFromToolInput(String(input['componentId'] ?? ''));
    const object = componentId === '' ? undefined : await loadFull(componentId);
    if (object === undefined) throw new ToolInputError(`Object ${componentId} could not be loaded.`);
    const walked = walkObjectBlocks(object, typeof input['blocksPropertyId'] === 'string' ? input['blocksPropertyId'] : undefined);
    // Registers every walked block before slicing, not just the returned page. Blocks outside the
    // page, or behind a failed range, are therefore known to the registry too.
    for (const { block, target } of walked) registry.set(block.id, target);
    const entries = walked.map(({ block }) => ({ blockId: block.id, blockType: block.type ?? 'TextBlock', block }));
    // Slicing runs over the flat document order, nested blocks included. For four blocks, offset 1
    // and limit 2 return the second and third and a next offset of 3.
    const sliced = sliceBlockRange(entries, {
      startBlockId: input['startBlockId'] as string | undefined,
      endBlockId: input['endBlockId'] as string | undefined,
      offset: input['offset'] as number | undefined,
      limit: input['limit'] as number | undefined,
    });
    if (!sliced.ok) throw new ToolInputError(sliced.error.message);
    // Separates the success flag and the raw blocks from the paging numbers, which go into the
    // answer unchanged.
    const { ok: _ok, blocks, ...paging } = sliced;
    return { componentId, ...paging, blocks: blocks.map((entry) => ({ blockId: entry.blockId, blockType: entry.blockType, snippet: cut(blockPlainText(entry.block).trim(), BLOCK_SNIPPET_LENGTH) })) };
  }

  // Returns its failures as records with a `code`, where `getObjectBlocks` throws. Matches come
  // from the session's own search first, then from a pass over nested text when an object was
  // named.
  async function searchBlocks(input: Record<string, unknown>) {
    const session = services.blockEditSession?.() ?? ({ code: 'session-unavailable', message: 'Block editing is not available in this chat.' } satisfies blockDeltaError);
    // A session has no `code` property, so its presence marks the error record, which is passed on
    // as it is.
    if ('code' in session) return session;
    let object: ComponentFull | undefined;
    // A shallow copy, so that writing the bare `componentId` does not change the caller's input.
    const request = { ...input };
    // Without a component id the loading and permission checks are skipped, and so is the
    // nested-text pass, which needs an object to walk.
    if (typeof input['componentId'] === 'string') {
      const componentId = objectIdFromToolInput(input['componentId']);
      request['componentId'] = componentId;
      object = await loadFull(componentId);
      if (object === undefined) {
        return { code: 'component-unavailable', field: 'componentId', message: `Component ${componentId} could not be loaded. Try getObjectBlocks with the same componentId, or verify the ID is correct.` } satisfies blockDeltaError;
      }
      // The service has the final word if it exists. Otherwise the object needs a `blocks` record
      // in its data, so one with empty data is refused.
      const accepts = services.acceptsBlockEdits?.(object) ?? typeof object.data['blocks'] === 'object';
      if (!accepts) return { code: 'permission-validation', field: 'componentId', message: `Object ${componentId} does not accept block edits.` } satisfies blockDeltaError;
    }
    const answer = await session.search(request);
    if (!('matches' in answer)) return answer;
    const matches = answer.matches.map((match) => {
      // The location goes into the registry and is left out of the match that is returned.
      if (match._location) registry.set(match.blockId, match._location);
      return { blockId: match.blockId, markdown: match.markdown, blockType: match.blockType };
    });
    const query = typeof input['query'] === 'string' ? input['query'].trim() : '';
    if (object !== undefined && query !== '') {
      // The session's search reads each block's own text; this pass also finds a query spread over a block and its children.
      const seen = new Set(matches.map((match) => match.blockId));
      // Query and block text get the same treatment, so case does not matter and an accented
      // letter matches whether it is stored as one code point or as letter plus accent.
      const needle = query.normalize('NFC').toLocaleLowerCase();
      for (const { block, target } of walkObjectBlocks(object, typeof input['blocksPropertyId'] === 'string' ? input['blocksPropertyId'] : undefined)) {
        // Blocks the session already returned keep their first entry and are not listed twice.
        if (seen.has(block.id)) continue;
        const text = deepText(block);
        const at = text.normalize('NFC').toLocaleLowerCase().indexOf(needle);
        if (at < 0) continue;
        seen.add(block.id);
        // Registered like the session's matches, so a block found only through its children is
        // known to the registry as well.
        registry.set(block.id, target);
        let markdown: string;
        try {
          markdown = blocksToAiMarkdown([block], { includeBlockIds: false, maxDepth: 3 });
        } catch {
          // If the markdown writer throws, the match is kept with a plain excerpt, about 40
          // characters on either side of the hit, clamped at the start of the text.
          markdown = text.slice(Math.max(0, at - 40), at + needle.length + 40);
        }
        matches.push({ blockId: block.id, markdown, blockType: block.type ?? 'TextBlock' });
      }
    }
    return { matches };
  }

  // Resolves a title to one object, then gathers who links to it and where it links. Only titled
  // objects are listed, and a name without a hit gives three empty lists instead of an error.
  async function exploreConnections(input: Record<string, unknown>): Promise<{ backlinks: Connection[]; propertyEntities: Connection[]; textMentions: Connection[] }> {
    const name = String(input['entityName'] ?? '').trim();
    const empty = { backlinks: [], propertyEntities: [], textMentions: [] };
    const hits = name === '' || services.titleSearch === undefined ? [] : await services.titleSearch(name);
    // Hits are ordered best first, so only the first is explored, even if several objects share
    // the title.
    const id = hits[0];
    if (id === undefined) return empty;
    const object = services.getC(id);
    // Properties and blocks can be read only from a full object. One that was found but is held
    // only in part is an error, so that it is not mistaken for an object without connections.
    if (!isFullComponent(object)) throw new ToolInputError(CONNECTIONS_UNLOADED_TEXT);
    const backlinks: Connection[] = [];
    for (const linking of (await services.backlinkIds?.(id)) ?? []) {
      const title = toolTitleOf(services.getC(linking));
      // Drops untitled objects, the object itself and repeated ids. These ids do not enter
      // `listed`, so an object linked in both directions appears as a backlink and as a
      // connection.
      if (title !== '' && linking !== id && !backlinks.some((entry) => entry.id === linking)) backlinks.push({ id: linking, title, snippet: 'Linked from this object' });
    }
    const propertyEntities: Connection[] = [];
    const textMentions: Connection[] = [];
    // Starts with the object's own id so that links to itself are left out. It is shared by the
    // property and text lists, which keeps a target from appearing in both.
    const listed = new Set<string>([id]);
    const type = services.getC(object.structureId);
    // If the object's type is not fully loaded there are no definitions, and the snippets show the
    // property id instead of its name.
    const definitions = type && isFullComponent(type) ? propertyDefinitionsOf(type) : [];
    for (const place of linkPlacesOf(object)) {
      if (listed.has(place.id)) continue;
      const title = toolTitleOf(services.getC(place.id));
      if (title === '') continue;
      if (!place.inText) {
        if (place.propertyId === undefined) continue;
        const definition = definitions.find((candidate) => candidate.id === place.propertyId) as { name?: unknown } | undefined;
        const rawName = definition?.name;
        // The name may be a plain string or an object with a string `val`: `{ val: 'Place' }`
        // gives "Connected via Place". Anything else falls back to the property id.
        const propertyName = typeof rawName === 'string' ? rawName : typeof (rawName as { val?: unknown } | undefined)?.val === 'string' ? ((rawName as { val: string }).val) : place.propertyId;
        propertyEntities.push({ id: place.id, title, snippet: `Connected via ${propertyName}` });
      } else {
        const lists = (object.data['blocks'] as Record<string, Block[] | undefined> | undefined) ?? {};
        // Looks only through the top level of the block list. A link inside a nested block is not
        // found here and gets the general snippet "Mentioned in content".
        const top = place.blocksPropertyId === undefined ? undefined : lists[place.blocksPropertyId]?.find((block) => block.id === place.blockId);
        // Quotes all link texts of the block, not just the one for this target, so a block with
        // two links shows both names.
        const text = top === undefined ? '' : cut(linkTokenText(top), MENTION_SNIPPET_LENGTH);
        textMentions.push({ id: place.id, title, snippet: text === '' ? 'Mentioned in content' : `${text}...` });
      }
      // Marked only after it was listed. Later places with the same id are skipped, so a property
      // link hides a mention of the same object.
      listed.add(place.id);
    }
    mergeIds([...backlinks, ...propertyEntities, ...textMentions].map((entry) => entry.id), 'Failed to build ID map for explore connections');
    return { backlinks, propertyEntities, textMentions };
  }

  async function getTagsAndCollections(input: Record<string, unknown>) {
    // An empty or non-string cursor counts as none, which means the first page.
    const cursor = typeof input['cursor'] === 'string' && input['cursor'] !== '' ? input['cursor'] : undefined;
    if (services.spaceElementsPage === undefined) throw new ToolInputError('Tags cannot be read right now.');
    // The `cursor` key is left out on the first page instead of being sent as undefined.
    const page = await services.spaceElementsPage({ spaceId: services.spaceId, filterStructureIds: ['RootTag'], pageSize: TAG_PAGE_SIZE, ...(cursor === undefined ? {} : { cursor }) });
    const collections =
      cursor !== undefined
        ? []
        : (services.objectTypeTree?.() ?? []).flatMap((entry) =>
            (entry.collections ?? []).flatMap((collection) => {
              const name = toolTitleOf(collection);
              // Returning an empty array inside `flatMap` drops a collection without a title. The
              // others carry the id of the type they are listed under.
              return name === '' ? [] : [{ id: collection.id, structureId: entry.structure.id, name }];
            }),
          );
    // `nextCursor` is passed through and is undefined when the service gives none. `total` is the
    // service's count for tags and does not include the collections.
    return { tags: page.items, collections, nextCursor: page.nextCursor, total: page.total };
  }

  return { getMediaContent, getObjectBlocks, searchBlocks, exploreConnections, getTagsAndCollections };
}
