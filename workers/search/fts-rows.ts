// One object's rows of the full-text index: its title, aliases, description and searchable
// property values, every block with text, and the texts of tweets and chat messages, each with
// the place it came from. The local index builds and replaces them in worker-heavy.
import type { Block } from '../../shared-logic/models/block.ts';
import { getComponentTitle, type TitleTimeService, type Translate } from '../../shared-logic/models/component-title.ts';
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { cTypes } from '../../shared-logic/models/content-types.ts';
import { isBasicStructure } from '../../shared-logic/models/permissions.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { blockToText, tokensToMarkdown } from '../../shared-logic/models/text-forms.ts';
import { formatCalendarEventText } from '../../shared-logic/dates/calendar-event-text.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { FtsRow } from '../sql/full-text-rows.ts';
import { getStructureAliasList } from './space-element.ts';

/**
 * Turns one stored object into flat rows for full-text search and swaps those rows in storage.
 * buildFtsRows settles which object and which type are meant, collectFtsTexts gathers the texts
 * into one FtsTexts value, and buildFtsRows then maps that value to rows that share the object's
 * id, type and time. Linked objects and types are read through the lookup callback passed down the
 * whole chain, and language and dates come from the context. replaceFtsRows runs last: it clears
 * the old rows and then inserts the new ones, so the ids it clears must cover the ids the rows
 * were built under.
 */
export const FTS_TITLE_MAX_LENGTH = 500;
/** Texts up to this length stay whole; longer ones are cut to the indexed length. */
export const FTS_TEXT_CUT_THRESHOLD = 50_000;
/** What is kept of a longer property or block text: enough for any passage a search shows. */
export const FTS_MAX_INDEXED_TEXT_LENGTH = 20_000;

/**
 * Decides in buildFtsRows whether a default collection is indexed as its type, and in indexedAsIds
 * whether that type's rows are cleared. Both must ask the same set, or rows would be written under
 * ids that are not cleared first.
 */
const BUILT_IN_TYPES: ReadonlySet<string> = new Set(cTypes);
// Asked with every object type available, so an index never depends on a space's configuration.
const ALL_TYPES = generateGenericStructureHeuristicConfig(true);
/**
 * Title, aliases and description have their own places in FtsTexts, so taking them as properties
 * too would index them twice. The others get no property row at all.
 */
const EXCLUDED_PROPERTY_IDS = ['title', 'aliases', 'description', 'icon', 'createdAt', 'lastUpdated', 'tags'];
/**
 * Consulted late in propertyText, after strings, dates, numbers, booleans, icons, entities and
 * text blocks have returned. Tweets are still indexed, but as media texts through tweets().
 */
const NO_TEXT_PROPERTY_TYPES = new Set(['media_tweets', 'util_dateObject', 'util_aiChat']);
const NO_TEXT_DATA_TYPES = new Set(['blocks', 'fileResource', 'url', 'icon']);
/** Types whose media-content rows this index writes, so it alone clears them. */
export const FTS_MEDIA_TYPES: ReadonlySet<string> = new Set(['MediaTweet', 'RootAIChat']);

/** A stored component by id; `type` names what it should be, `full` asks for the full form. */
export type FtsComponentLookup = (id: string, type?: string, full?: boolean) => Promise<Component | undefined>;

/**
 * Both helpers are optional. Without t, a label option falls back to its own text; without
 * useTimeObject, a date property gives no date text, though a calendar event's text still comes
 * through.
 */
export type SessionContextConfig = { language: string; t?: Translate; useTimeObject?: TitleTimeService & object };

type PropertyText = { propertyId: string; name: string; text: string };
/**
 * An absent isTodo leaves the key out of the row's metadata, while false is written, so the two
 * are not the same. isHighlight holds the highlight's type, not a yes or no.
 */
type BlockText = { propertyId: string; blockId: string; text: string; isTodo?: boolean; isHighlight?: string };
/**
 * The id is the tweet's own id, or for a chat message its position in the message list as a
 * string.
 */
type MediaText = { text: string; location: { mediaContentType: 'tweet' | 'chatMessage'; id: string } };
export type FtsTexts = { title?: string; aliases: string[]; description?: string; properties: PropertyText[]; blocks: BlockText[]; media: MediaText[] };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The pair \r\n stands first in the pattern so that a Windows line break becomes one space, not
 * two.
 */
const spaced = (text: string): string => text.replace(/\r\n|\n|\r/g, ' ');
/**
 * The two limits differ on purpose of the result: 50,000 characters stay whole, but 50,001 are cut
 * down to 20,000. Lengths are string lengths, so a character outside the basic plane counts as
 * two.
 */
const capped = (text: string): string => (text.length > FTS_TEXT_CUT_THRESHOLD ? text.slice(0, FTS_MAX_INDEXED_TEXT_LENGTH) : text);
/**
 * Gives undefined when the object has no properties, no such property or no value, so callers test
 * the type of the result before using it.
 */
const valueOf = (component: Component, propertyId: string): unknown => component.properties?.[propertyId]?.val;
/** The blocks an object keeps under a blocks property, in its data. */
function blocksOf(component: Component, propertyId: string): Block[] | undefined {
  // The lists are checked on the way down because a component without its full data has nothing
  // there. Undefined means no list was found; an empty list is returned as it is. The entries
  // themselves are not checked.
  const lists = 'data' in component && isRecord(component.data) ? component.data['blocks'] : undefined;
  const list = isRecord(lists) ? lists[propertyId] : undefined;
  return Array.isArray(list) ? (list as Block[]) : undefined;
}

function linkIds(value: unknown): string[] {
  // Accepts a single link or a list, each a plain id or an object with an id, and keeps order and
  // duplicates. For example ['a', { id: 'b' }, '', null] gives ['a', 'b'], and a missing value
  // gives an empty list.
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((entry) => (typeof entry === 'string' ? entry : isRecord(entry) ? entry['id'] : undefined)).filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The texts of the chosen label options; built-in options read in the worker's language. */
export function getLabelText(value: unknown, definition: Pick<PropertyDefinition, 'set'>, t?: Translate): string[] {
  const chosen = linkIds(value);
  const options = definition.set ?? [];
  // Starting from the chosen ids keeps the order of choice rather than that of the options. An id
  // whose option no longer exists is dropped.
  return chosen
    .map((id) => options.find((option) => option.id === id))
    .filter((option) => option !== undefined)
    .map((option) => (option.localizationKey && t ? t(option.localizationKey) : option.text));
}

function aliasNames(value: unknown): string[] {
  // Names come as strings or as objects with a name. They are trimmed before the blank test, so '
  // ' is dropped, while repeated names are kept.
  if (!Array.isArray(value)) return [];
  return value
    .map((alias) => (typeof alias === 'string' ? alias : isRecord(alias) ? alias['name'] : undefined))
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** A built-in object type: its description is the catalogue's, not the user's. */
const isBuiltInType = (component: Component): boolean => isBasicStructure(component);

async function dateText(component: Component, definition: PropertyDefinition, lookup: FtsComponentLookup, context: SessionContextConfig): Promise<string> {
  const value = valueOf(component, definition.id);
  // This type holds the date in its own value. The other datetime types hold a link to a UtilDate
  // object, which has to be looked up below.
  if (definition.type === 'datetimeSimple') {
    if (!isRecord(value) || !context.useTimeObject) return '';
    return context.useTimeObject.getDateObjectComputations(value as never).absoluteDateTime;
  }
  // Just the first linked date counts; further links are ignored.
  const first = linkIds(value)[0];
  if (first === undefined) return '';
  const date = await lookup(first, 'UtilDate', false);
  if (!date || date.loadingState === 'error' || date.type !== 'UtilDate') return '';
  const dateObject = valueOf(date, 'date');
  // Without a usable date or a time service this stays empty, and an event's text can still
  // follow.
  let text = isRecord(dateObject) && context.useTimeObject ? context.useTimeObject.getDateObjectComputations(dateObject as never).absoluteDateTime : '';
  const event = formatCalendarEventText(valueOf(date, 'event'));
  // When the date text is empty, the result starts with this line break; propertyTextsForFts trims
  // it off.
  if (event !== undefined) text += `\n${event}`;
  // Line breaks survive here, unlike in spaced(): \r\n, a lone \r and a pair of \n each become one
  // \n, so the date and its event stay on separate lines.
  return text.replace(/\r\n|\n\n|\r/g, '\n');
}

async function entityText(component: Component, definition: PropertyDefinition, lookup: FtsComponentLookup): Promise<string> {
  const allowed = definition.allowedStructures ?? [];
  // A property that allows exactly one type, and that a media one, gives no text. With two or more
  // allowed types, or none listed, the linked titles are read.
  if (allowed.length === 1 && allowed[0]!.startsWith('Media')) return '';
  const titles: string[] = [];
  // The lookups run one after the other, so the titles come out in the order of the links.
  for (const id of linkIds(valueOf(component, definition.id))) {
    const linked = await lookup(id, undefined, false);
    // A link that cannot be resolved drops out without costing the property its other titles.
    if (!linked || linked.loadingState === 'error') continue;
    const title = valueOf(linked, 'title');
    if (typeof title === 'string' && spaced(title) !== '') titles.push(spaced(title));
  }
  return titles.join(', ');
}

async function propertyText(component: Component, definition: PropertyDefinition, lookup: FtsComponentLookup, context: SessionContextConfig): Promise<string> {
  const value = valueOf(component, definition.id);
  // The order of the checks below matters: dataType settles the common cases first, and type is
  // asked where dataType alone does not decide.
  const { dataType, type } = definition;
  if (dataType === 'string') return typeof value === 'string' ? spaced(value) : '';
  if (dataType === 'datetime') return dateText(component, definition, lookup, context);
  if (dataType === 'number') return typeof value === 'number' ? spaced(String(value)) : '';
  // False is a value too and gives the text 'false'; just a missing or non-boolean value gives
  // none.
  if (dataType === 'boolean') return typeof value === 'boolean' ? String(value) : '';
  if (dataType === 'icon') return '';
  if (dataType === 'entity') return entityText(component, definition, lookup);
  if (type === 'textBlock') {
    // A textBlock property reads its first block alone, and only if that is a TextBlock.
    // Properties of type blocks are walked in collectFtsTexts instead and get a row per block.
    const first = blocksOf(component, definition.id)?.[0];
    if (first?.type !== 'TextBlock') return '';
    return spaced(await tokensToMarkdown(first.tokens, [], (id) => lookup(id), context));
  }
  if (NO_TEXT_PROPERTY_TYPES.has(type) || (dataType !== undefined && NO_TEXT_DATA_TYPES.has(dataType))) return '';
  if (dataType === 'label') return getLabelText(value, definition, context.t).join(', ');
  if (type === 'entity_aliases') return aliasNames(value).join(', ');
  return '';
}

/** The searchable property values of the object as texts, each under its property id. */
export async function propertyTextsForFts(
  component: Component,
  type: ComponentFull,
  lookup: FtsComponentLookup,
  context: SessionContextConfig,
  excluded: readonly string[],
  log: Pick<Console, 'error'> = console,
): Promise<PropertyText[]> {
  const definitions = propertyDefinitionsOf(type);
  const texts: PropertyText[] = [];
  for (const definition of definitions) {
    if (definition.isHidden || definition.isNotSearchable || excluded.includes(definition.id)) continue;
    let text = '';
    // Each property has its own try, so a failing lookup or conversion is logged and leaves that
    // property out while the rest are still indexed.
    try {
      text = await propertyText(component, definition, lookup, context);
    } catch (error) {
      log.error('should not happen. hp98aegn', error);
    }
    // Cutting comes before trimming, so a cut that ends in white space leaves a text a little
    // shorter than the limit.
    text = capped(text).trim();
    if (text === '') continue;
    texts.push({ propertyId: definition.id, name: (definition.name?.val ?? '').trim(), text });
  }
  return texts;
}

/** Depth first, parents before children; a grid's columns one after the other. */
export async function collectBlockFtsTexts(
  block: Block,
  propertyId: string,
  out: BlockText[],
  lookup: FtsComponentLookup,
  context: SessionContextConfig,
): Promise<void> {
  // An embedded object adds its caption alone, not the embedded object's own text, and the walk
  // does not go below it.
  if (block.type === 'EntityBlock') {
    const caption = spaced(block.embedViewConfig?.caption ?? '');
    if (caption.trim() !== '') out.push({ propertyId, blockId: block.id, text: capped(caption), isTodo: false });
    return;
  }
  const text = (await blockToText(block, 0, [block], [], (id) => lookup(id), context)).replace(/\r\n|\n|\r/g, '');
  if (text !== '') {
    const entry: BlockText = { propertyId, blockId: block.id, text: capped(text) };
    if (block.type === 'TextBlock' && block.todo) entry.isTodo = block.todo.isDone;
    if (block.type === 'TextBlock' && block.highlight) entry.isHighlight = block.highlight.type;
    out.push(entry);
  }
  // Each child is awaited before the next one starts. All of them append to the same out array, so
  // running them side by side could mix up the reading order.
  if ('blocks' in block && Array.isArray(block.blocks)) for (const child of block.blocks as Block[]) await collectBlockFtsTexts(child, propertyId, out, lookup, context);
  if (block.type === 'GridBlock') for (const column of block.columns) for (const child of column) await collectBlockFtsTexts(child, propertyId, out, lookup, context);
}

/**
 * Recognises an untouched editor field, so that it is not walked. A block with no tokens counts as
 * empty, but a link with a url does not even when its text is empty, nor does a block with nested
 * blocks.
 */
const isSingleEmptyTextBlock = (blocks: readonly Block[]): boolean =>
  blocks.length === 1 && blocks[0]!.type === 'TextBlock' && blocks[0]!.tokens.every((token) => token.text === '' && (token.type !== 'LinkToken' || !token.url)) && blocks[0]!.blocks.length === 0;

/** Canvas blocks in the board's reading order: listed nodes first, the rest top to bottom, left to right. */
function inReadingOrder(blocks: readonly Block[], data: unknown): Block[] {
  const board = isRecord(data) ? data['whiteboard'] : undefined;
  // Without a board the stored order stands. A copy is returned either way, so the object's own
  // list is not reordered.
  if (!isRecord(board) || !isRecord(board['nodes'])) return [...blocks];
  const order = Array.isArray(board['readingOrder']) ? (board['readingOrder'] as string[]) : [];
  const place = new Map<string, { rank: number; x: number; y: number }>();
  for (const [nodeId, node] of Object.entries(board['nodes'] as Record<string, { blockId?: string; position?: { x: number; y: number } }>)) {
    // When two nodes show the same block, the first one met gives its place. Nodes without a block
    // have nothing to order.
    if (!node?.blockId || place.has(node.blockId)) continue;
    const rank = order.indexOf(nodeId);
    // Nodes missing from readingOrder get an infinite rank, which puts them behind the listed
    // ones. A missing position counts as 0, 0.
    place.set(node.blockId, { rank: rank < 0 ? Number.POSITIVE_INFINITY : rank, x: node.position?.x ?? 0, y: node.position?.y ?? 0 });
  }
  // Stands in for blocks no node shows, which go to the very end.
  const far = { rank: Number.POSITIVE_INFINITY, x: Number.POSITIVE_INFINITY, y: Number.POSITIVE_INFINITY };
  return [...blocks].sort((a, b) => {
    const pa = place.get(a.id) ?? far;
    const pb = place.get(b.id) ?? far;
    // Infinity minus Infinity is NaN, which is falsy, so || moves on to the next measure. Ranks 2
    // and Infinity give -Infinity, and the listed block goes first; two unlisted blocks at y 10
    // and y 40 give NaN, then -30. Two blocks without a node give NaN three times, and the final 0
    // keeps their stored order, since the sort is stable.
    return pa.rank - pb.rank || pa.y - pb.y || pa.x - pb.x || 0;
  });
}

function chatTexts(component: ComponentFull): string[] {
  const chat = isRecord(component.data) ? component.data['chat'] : undefined;
  const messages = isRecord(chat) && Array.isArray(chat['uiMessages']) ? (chat['uiMessages'] as unknown[]) : [];
  // Gives one entry per message, with '' for one without text. Dropping those here would shift the
  // index that collectFtsTexts uses as the message's id.
  return messages.map((message) => {
    if (!isRecord(message)) return '';
    // A string content wins over parts; the parts are read only when content is not a string.
    if (typeof message['content'] === 'string') return message['content'];
    const parts = Array.isArray(message['parts']) ? (message['parts'] as unknown[]) : [];
    return parts
      .filter((part): part is Record<string, unknown> => isRecord(part) && part['type'] === 'text' && typeof part['text'] === 'string')
      .map((part) => part['text'] as string)
      .join('\n');
  });
}

function tweets(component: ComponentFull): { id: string; text: string }[] {
  const value = valueOf(component, 'media_tweets');
  // The value is either the list itself or an object that holds it under tweets; anything else
  // gives no tweets.
  const list = Array.isArray(value) ? value : isRecord(value) && Array.isArray(value['tweets']) ? (value['tweets'] as unknown[]) : [];
  // A tweet without an id is dropped, because its row could not say which tweet it came from. One
  // without text stays here and is skipped by the caller.
  return list
    .filter(isRecord)
    .map((tweet) => ({ id: String(tweet['id'] ?? tweet['tweetId'] ?? ''), text: typeof tweet['text'] === 'string' ? tweet['text'] : '' }))
    .filter((tweet) => tweet.id !== '');
}

/** Objects refused before any text is gathered: deleted ones and error stubs. */
const isAdmitted = (component: Component): boolean => !isDeleted(component) && component.loadingState !== 'error';

/** The texts of one object, or nothing to index. */
export async function collectFtsTexts(
  component: Component,
  type: ComponentFull,
  lookup: FtsComponentLookup,
  context: SessionContextConfig,
): Promise<FtsTexts | undefined> {
  // Comes before the lookup, so a deleted object or an error stub costs no read.
  if (!isAdmitted(component)) return undefined;
  // Texts live in data that a partial object may lack, so the full form is fetched when needed; if
  // it cannot be had, the object gives nothing.
  const full = isFullComponent(component) ? component : await lookup(component.id, component.type, true);
  if (!isFullComponent(full)) return undefined;
  const texts: FtsTexts = { aliases: [], properties: [], blocks: [], media: [] };

  // Helpers the context lacks are left out of the options altogether rather than passed as
  // undefined.
  const title = getComponentTitle(full, { useStructurePlural: true, ...(context.t ? { t: context.t } : {}), ...(context.useTimeObject ? { useTimeObject: context.useTimeObject } : {}) });
  // The title is cut to 500 characters before it is trimmed, so a cut right after a space ends up
  // shorter than 500.
  if (typeof title === 'string' && title.trim() !== '') texts.title = title.length > FTS_TITLE_MAX_LENGTH ? title.slice(0, FTS_TITLE_MAX_LENGTH).trim() : title.trim();

  const names = aliasNames(valueOf(full, 'aliases'));
  texts.aliases = full.type === 'RootStructure' ? getStructureAliasList(names, full) : names;
  const description = valueOf(full, 'description');
  if (typeof description === 'string' && description.trim() !== '') texts.description = description;
  texts.properties = await propertyTextsForFts(full, type, lookup, context, EXCLUDED_PROPERTY_IDS);

  // Keeps the notes from being indexed twice: the fallback below runs only if the loop did not
  // walk them.
  let walkedNotes = false;
  for (const definition of propertyDefinitionsOf(type)) {
    if (definition.type !== 'blocks' && definition.type !== 'simpleTableBlock') continue;
    const value = blocksOf(full, definition.id);
    // Skipping an empty notes list leaves walkedNotes false, but the fallback makes the same tests
    // and adds nothing either.
    if (value === undefined || value.length === 0 || isSingleEmptyTextBlock(value)) continue;
    const blocks = full.type === 'RootWhiteboard' && definition.id === 'RootWhiteboard_canvas' ? inReadingOrder(value, full.data) : value;
    if (definition.id === 'RootWhiteboard_notes') walkedNotes = true;
    for (const block of blocks) await collectBlockFtsTexts(block, definition.id, texts.blocks, lookup, context);
  }
  // Notes are read from the object's data even when its type does not define a property for them.
  if (full.type === 'RootWhiteboard' && !walkedNotes) {
    const notes = blocksOf(full, 'RootWhiteboard_notes');
    if (notes !== undefined && notes.length > 0 && !isSingleEmptyTextBlock(notes)) {
      for (const block of notes) await collectBlockFtsTexts(block, 'RootWhiteboard_notes', texts.blocks, lookup, context);
    }
  }

  if (full.type === 'MediaTweet') {
    for (const tweet of tweets(full)) if (tweet.text.trim() !== '') texts.media.push({ text: tweet.text.trim(), location: { mediaContentType: 'tweet', id: tweet.id } });
  }
  if (full.type === 'RootAIChat') {
    // The index counts textless messages too, so the id matches the position in uiMessages: with
    // texts 'a', '' and 'b' the ids are 0 and 2.
    chatTexts(full).forEach((text, index) => {
      if (text.trim() !== '') texts.media.push({ text: text.trim(), location: { mediaContentType: 'chatMessage', id: String(index) } });
    });
  }
  // Undefined rather than an empty value lets buildFtsRows stop without making rows.
  const empty = texts.title === undefined && texts.description === undefined && texts.aliases.length === 0 && texts.properties.length === 0 && texts.blocks.length === 0 && texts.media.length === 0;
  return empty ? undefined : texts;
}

/** The rows of one object; none when its type cannot be had in full or is not searchable. */
export async function buildFtsRows(component: Component, lookup: FtsComponentLookup, spaceId: string, context: SessionContextConfig): Promise<FtsRow[]> {
  let object = component;
  // The default collection of a built-in type is indexed as that type: object is swapped here, and
  // everything below, the row ids included, uses the type. If the type cannot be had in full, the
  // collection is indexed as itself.
  if (object.type === 'RootDatabase' && valueOf(object, 'isDefaultDatabase') === true) {
    const first = linkIds(valueOf(object, 'structures'))[0];
    if (first !== undefined && BUILT_IN_TYPES.has(first)) {
      const structure = await lookup(first, 'RootStructure', true);
      if (isFullComponent(structure)) object = structure;
    }
  }
  // For a type the question is whether that type itself can be searched, so its own id is asked;
  // for other objects it is the id of their type.
  const typeId = object.type === 'RootStructure' ? object.id : object.structureId;
  if (!isStructureInContext(typeId, 'fullTextSearchCompatible', ALL_TYPES)) return [];
  // The type supplies the property definitions that decide what is read from the object, so
  // without its full form there are no rows.
  const type = await lookup(object.structureId, 'RootStructure', true);
  if (!isFullComponent(type) || type.type !== 'RootStructure') return [];
  const texts = await collectFtsTexts(object, type, lookup, context);
  if (texts === undefined) return [];

  // A missing or unreadable date parses to NaN, which becomes 0, so the rows still carry a number.
  const lastUpdated = Date.parse(object.lastUpdated ?? '') || 0;
  // The ids come from object, not component, so a default collection's rows carry its type's id.
  const row = (text: string, field: FtsRow['field'], metadata: Record<string, unknown>): FtsRow => ({
    spaceId,
    id: object.id,
    structureId: object.structureId,
    lastUpdated,
    text,
    field,
    metadata,
  });
  const rows: FtsRow[] = [];
  if (texts.title !== undefined) rows.push(row(texts.title, 'title', {}));
  if (texts.description !== undefined && !isBuiltInType(object)) rows.push(row(texts.description, 'property', { propertyId: 'description' }));
  for (const alias of texts.aliases) rows.push(row(alias, 'aliases', {}));
  for (const property of texts.properties) {
    // A type's title was already asked for with useStructurePlural, so its pluralName gets no row
    // of its own.
    if (property.propertyId === 'tags' || (object.type === 'RootStructure' && property.propertyId === 'pluralName')) continue;
    rows.push(row(property.text, 'property', { propertyId: property.propertyId }));
  }
  for (const block of texts.blocks) {
    const metadata: Record<string, unknown> = { propertyId: block.propertyId, blockId: block.blockId };
    if (block.isTodo !== undefined) metadata['isTodo'] = block.isTodo;
    if (block.isHighlight !== undefined) metadata['isHighlight'] = block.isHighlight;
    rows.push(row(block.text, 'block', metadata));
  }
  for (const media of texts.media) rows.push(row(media.text, 'media-content', { location: media.location }));
  return rows;
}

/** What replacing rows needs of worker-sql. */
export type FtsRowStorage = {
  /**
   * Each group is a set of fields with the ids they apply to, so one request can clear different
   * fields for different objects.
   */
  deleteFTSRowsByFields(request: { spaceId: string; groups: { fields: string[]; ids: string[] }[] }): Promise<unknown>;
  insertFTSRows(request: { spaceId: string; rows: FtsRow[] }): Promise<unknown>;
};

/** The ids whose rows go before new ones are written: every given object's, and the media ids' own. */
export function ftsClearGroups(components: readonly Component[], deletedIds: readonly string[], also: readonly string[] = []): { fields: string[]; ids: string[] }[] {
  const ids = [...new Set([...components.map((c) => c.id), ...deletedIds, ...also])];
  // Media rows are cleared just for the types this index writes them for, and for deleted ids;
  // other objects keep theirs. For a page p, a MediaTweet t and a deleted d, the first group takes
  // p, t and d, the second t and d.
  const mediaIds = [...new Set([...components.filter((c) => FTS_MEDIA_TYPES.has(c.type ?? '')).map((c) => c.id), ...deletedIds])];
  return [
    { fields: ['title', 'aliases', 'property', 'block'], ids },
    { fields: ['media-content'], ids: mediaIds },
  ];
}

/** The ids a default collection of a built-in type is indexed under: its type's, beside its own. */
export function indexedAsIds(components: readonly Component[]): string[] {
  // Must pick the same objects by the same first link as the swap in buildFtsRows, or rows would
  // be written under ids that were not cleared.
  return components
    .filter((c) => c.type === 'RootDatabase' && valueOf(c, 'isDefaultDatabase') === true)
    .map((c) => linkIds(valueOf(c, 'structures'))[0])
    .filter((id): id is string => id !== undefined && BUILT_IN_TYPES.has(id));
}

/** Replaces the rows of the given objects and removes those of the deleted ids; never fails outward. */
export async function replaceFtsRows(
  storage: FtsRowStorage,
  spaceId: string,
  components: readonly Component[],
  rows: readonly FtsRow[],
  deletedIds: readonly string[],
  log: Pick<Console, 'error'> = console,
  onComplete?: () => void,
): Promise<void> {
  try {
    // A default collection's rows carry its type's id; clearing only the collection's id let them pile up.
    const groups = ftsClearGroups(components, deletedIds, indexedAsIds(components));
    // The delete is awaited before the insert because both touch the same ids; the other way round
    // the new rows would go too. Groups without ids are left out of the request.
    if (groups.some((group) => group.ids.length > 0)) await storage.deleteFTSRowsByFields({ spaceId, groups: groups.filter((group) => group.ids.length > 0) });
    if (rows.length > 0) await storage.insertFTSRows({ spaceId, rows: [...rows] });
    // Runs only after both steps succeeded, also when there was nothing to write. As it is inside
    // the try, an error it throws is logged as well.
    onComplete?.();
  } catch (error) {
    log.error('replacing full-text rows failed', error);
  }
}
