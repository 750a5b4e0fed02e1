// Pure readings of one chat message in its stored format: the tool name and status of a tool part,
// the turn's "thinking" text, the sources its answer cites, and the objects and calendar events
// its tools created or deleted. Nothing here changes the message.
import { splitThinkTags } from '../../../shared-logic/dates/think-tags.ts';
import { calendarEventSchema, type CalendarEventSchema } from '../../../shared-logic/models/calendar-event.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { aiToolPartStates, type AiChatMessage } from '../chat/chat-message.ts';
import { objectIdFromToolInput, titleFromMarkdown } from '../tools/approval-texts.ts';
import { toolPillConfig } from './messages/tool-pill-config.ts';

export type ToolPartStatus = 'denied' | 'error' | 'done' | 'running';
/**
 * For a web source the id is the address in its parsed form, so id and url are equal. A source
 * document has its own source id and no url.
 */
export type Citation = { id: string; title?: string; url?: string };
export type ThinkingText = { text: string; isStreaming: boolean };
export type ToolCallEntityKind = 'created' | 'updated' | 'deleted';
export type CreatedCalendarEvent = { event: CalendarEventSchema; calendarId: string; integrationId: string; service?: string; calendarName?: string };
/**
 * The calendarEvent field is filled for createCalendarEvent alone, and stays out even then when
 * the tool output lacks the calendar ids or a valid event.
 */
export type ToolCallEntityResult = {
  entityId: string;
  kind: ToolCallEntityKind;
  toolCallId: string;
  entityTitle?: string;
  calendarEvent?: CreatedCalendarEvent;
};
export type CacheLookup = (id: string) => Component | undefined;

/** A part as stored: the fields these readings look at, whatever the part's type. */
type LoosePart = { type?: unknown; state?: unknown; text?: unknown; toolCallId?: unknown; input?: unknown; output?: unknown; url?: unknown; title?: unknown; sourceId?: unknown };
type LooseMessage = Pick<AiChatMessage, 'parts'> | { parts?: readonly unknown[] } | null | undefined;

/**
 * A missing message or a parts value that is no array reads as an empty list, and null or
 * primitive entries are dropped. Callers can therefore read fields of a part without a null check,
 * but must still test the type of each field.
 */
const partsOf = (message: LooseMessage): LoosePart[] => (Array.isArray(message?.parts) ? (message.parts as LoosePart[]).filter((part) => typeof part === 'object' && part !== null) : []);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const trimmedText = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
};

// The states of a call whose result has not come yet.
const IN_PROGRESS_STATES: ReadonlySet<string> = new Set(aiToolPartStates.filter((state) => !['output-available', 'output-error', 'output-denied'].includes(state)));

/**
 * Cuts the "tool-" prefix, so "tool-createTask" gives "createTask". A tool without an entry in the
 * pill config becomes "genericTool", which leaves undefined to mean that the part is no tool call.
 * The own-property test keeps inherited names such as "toString" from passing as configured tools.
 */
export function getToolNameFromPart(part: { type?: unknown } | null | undefined): string | undefined {
  const type = part?.type;
  if (typeof type !== 'string' || !type.startsWith('tool-')) return undefined;
  const name = type.slice('tool-'.length);
  return Object.hasOwn(toolPillConfig, name) ? name : 'genericTool';
}

/**
 * The denied check has to come first: a call the user refused may be stored as "output-error", and
 * with its id in the denied list it must read as denied, not as failed.
 */
export function getToolPartStatus(part: { state?: unknown; toolCallId?: unknown }, deniedToolCallIds: readonly string[] = []): ToolPartStatus {
  if (part.state === 'output-denied' || (typeof part.toolCallId === 'string' && deniedToolCallIds.includes(part.toolCallId))) return 'denied';
  if (part.state === 'output-error') return 'error';
  if (part.state === 'output-available') return 'done';
  if (typeof part.state === 'string' && IN_PROGRESS_STATES.has(part.state)) return 'running';
  // A missing or unknown state counts as done, so such a part is not shown as running with no
  // later state to end it.
  return 'done';
}

/**
 * Collects the texts in part order from three places: reasoning parts, think tags inside text
 * parts, and the explanation a tool call carries in its input. The result can have an empty text
 * with isStreaming true, which tells the caller that work goes on though there is nothing to read
 * yet.
 */
export function getThinkingText(message: LooseMessage): ThinkingText | undefined {
  const texts: string[] = [];
  // Repeated explanations of tool calls are shown once. Reasoning texts are not checked against
  // this set, so equal ones stay.
  const explanations = new Set<string>();
  let isStreaming = false;
  for (const part of partsOf(message)) {
    if (part.type === 'reasoning') {
      const text = trimmedText(part.text);
      if (text !== undefined) texts.push(text);
      if (part.state === 'streaming') isStreaming = true;
    } else if (part.type === 'text' && typeof part.text === 'string' && part.text !== '') {
      const split = splitThinkTags(part.text);
      const reasoning = trimmedText(split.reasoning);
      if (reasoning !== undefined) texts.push(reasoning);
      // A text part that is still streaming sets the flag even when it holds no think tags at all.
      if (split.isStreaming || part.state === 'streaming') isStreaming = true;
    } else if (getToolNameFromPart(part) !== undefined) {
      const explanation = trimmedText(isRecord(part.input) ? part.input['callExplanation'] : undefined);
      if (explanation !== undefined && !explanations.has(explanation)) {
        explanations.add(explanation);
        texts.push(explanation);
      }
      // A call waiting for its result keeps the turn streaming, whether or not it gave an
      // explanation.
      if (typeof part.state === 'string' && IN_PROGRESS_STATES.has(part.state)) isStreaming = true;
    }
  }
  if (texts.length === 0 && !isStreaming) return undefined;
  return { text: texts.join('\n\n'), isStreaming };
}

const SOURCE_OPEN = '<sources_start>';
/**
 * The lazy capture ends at the nearest closing tag, so two blocks in one text stay apart. Both
 * spellings of the closing tag are accepted. The g flag is required, since matchAll throws without
 * it.
 */
const SOURCE_BLOCK = /<sources_start>([\s\S]*?)(?:<\/sources_end>|<sources_end>)/gi;
/**
 * Has no g flag on purpose of use with test(): a global expression would remember its position
 * between calls and could miss a tag.
 */
const SOURCE_CLOSE = /<\/?sources_end>/i;

/**
 * Returns the closed blocks first and then, if asked, the block still being written. For
 * "<sources_start>A</sources_end> x <sources_start>B" the result is A and B, or A alone with
 * withOpenTail false.
 */
export function extractSourceBlocks(text: string, withOpenTail = true): string[] {
  const blocks = [...text.matchAll(SOURCE_BLOCK)].map((match) => match[1]!);
  if (withOpenTail) {
    const lastOpen = text.toLowerCase().lastIndexOf(SOURCE_OPEN);
    if (lastOpen >= 0) {
      const tail = text.slice(lastOpen + SOURCE_OPEN.length);
      // A closing tag in the tail means that the expression above has already captured this block,
      // and pushing it again would list it twice.
      if (!SOURCE_CLOSE.test(tail) && tail.trim() !== '') blocks.push(tail);
    }
  }
  return blocks;
}

/**
 * The address a citation may carry: an http or https address, in its parsed form. Anything else
 * (a script or data address the model wrote) is refused, so no cited link can run code.
 */
export function citationUrl(text: string): string | undefined {
  return isValidHttpUrl(text, true)?.href;
}

const MARKDOWN_LINK = /\[([^\]]*)\]\((https?:\/\/[^\s)]+)\)/i;
const NUMBERED_LINK_LINE = /^\[\d+\]\s*\[([^\]]*)\]\((https?:\/\/[^\s)]+)\)$/i;
const NUMBERED_LINE = /^\[\d+\]\s*(.+)$/;
// A bare address ends at white space or at characters that enclose it in prose.
const BARE_URL = /https?:\/\/[^\s<>()[\]"'`]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?]+$/;

const bareUrls = (text: string): string[] => [...text.matchAll(BARE_URL)].map((match) => match[0].replace(TRAILING_PUNCTUATION, ''));

/**
 * Gives a list of one or none, so that callers can use it in flatMap and refused addresses simply
 * vanish. The parsed address serves as the id, which lets mergeCitations join different spellings
 * that parse to the same address.
 */
function citation(url: string, title?: string): Citation[] {
  const normalised = citationUrl(url);
  if (normalised === undefined) return [];
  const trimmed = title?.trim();
  return [{ id: normalised, url: normalised, ...(trimmed ? { title: trimmed } : {}) }];
}

/**
 * Reads a source block line by line and tries the strictest form first: a numbered Markdown link,
 * then any numbered line, then a link or bare addresses without a number. Blank lines and lines
 * starting with "#" give nothing.
 */
export function parseCitationLines(block: string): Citation[] {
  return block.split(/\r?\n/).flatMap((raw): Citation[] => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return [];
    const numberedLink = NUMBERED_LINK_LINE.exec(line);
    // This form must fill the whole line. A numbered link with more text after it falls through to
    // the looser numbered case below.
    if (numberedLink) return citation(numberedLink[2]!, numberedLink[1]);
    const numbered = NUMBERED_LINE.exec(line);
    if (numbered) {
      const rest = numbered[1]!;
      const link = MARKDOWN_LINK.exec(rest);
      if (link) return citation(link[2]!, link[1]);
      const bare = BARE_URL.exec(rest);
      // The expression is global and shared, so exec leaves its end position behind. Without the
      // reset the next search, including the matchAll in bareUrls, would start in the middle of
      // another line.
      BARE_URL.lastIndex = 0;
      if (!bare) return [];
      const title = rest.slice(0, bare.index).replace(/[\s.:)\-]+$/, '');
      return citation(bare[0].replace(TRAILING_PUNCTUATION, ''), title);
    }
    const link = MARKDOWN_LINK.exec(line);
    if (link) return citation(link[2]!, link[1]);
    // An unnumbered line may name several addresses, and each becomes an untitled citation, while
    // a numbered line yields at most one.
    return bareUrls(line).flatMap((url) => citation(url));
  });
}

export const MAX_TOOL_OUTPUT_DEPTH = 4;

/**
 * Walks an output of unknown shape. The outermost value has depth 0, so in { results: [{ url }] }
 * the array is at 1 and the record at 2. Values at depth 5 or deeper are ignored, which bounds the
 * recursion and ends it for cyclic data too.
 */
export function collectUrlsFromToolOutput(value: unknown, depth = 0): { url: string; title?: string }[] {
  if (depth > MAX_TOOL_OUTPUT_DEPTH || value === undefined || value === null) return [];
  if (typeof value === 'string') {
    const url = citationUrl(value);
    return url === undefined ? [] : [{ url }];
  }
  if (Array.isArray(value)) return value.flatMap((item) => collectUrlsFromToolOutput(item, depth + 1));
  if (!isRecord(value)) return [];
  // The first field that holds an acceptable address wins, so a refused "url" still lets "href" or
  // "link" count.
  const url = [value['url'], value['href'], value['link']].map((field) => (typeof field === 'string' ? citationUrl(field) : undefined)).find((found) => found !== undefined);
  if (url !== undefined) {
    const title = [value['title'], value['name'], value['label']].map(trimmedText).find((text) => text !== undefined);
    // A record with its own address is one source. Its other fields are not searched, so addresses
    // nested in them are left out.
    return [{ url, ...(title !== undefined ? { title } : {}) }];
  }
  return Object.values(value).flatMap((field) => collectUrlsFromToolOutput(field, depth + 1));
}

/** One citation per id, in first-seen order; a later one only lends a title the first lacked. */
function mergeCitations(...lists: Citation[][]): Citation[] {
  const byId = new Map<string, Citation>();
  for (const item of lists.flat()) {
    const seen = byId.get(item.id);
    // Stores a copy, because a later duplicate may write its title into this entry and the
    // caller's list must stay as it was.
    if (!seen) byId.set(item.id, { ...item });
    else if (seen.title === undefined && item.title !== undefined) seen.title = item.title;
  }
  return [...byId.values()];
}

const messageText = (message: LooseMessage): string =>
  partsOf(message)
    .flatMap((part) => (part.type === 'text' && typeof part.text === 'string' ? [part.text] : []))
    .join('\n');

/**
 * Source parts take the place of addresses found in tool outputs, and cited blocks in the text are
 * added to either. With deferToolAndPartialBlockSources set, closed blocks in the text are the
 * sole origin. No citations gives undefined, not an empty list.
 */
export function getMessageCitations(message: LooseMessage, { deferToolAndPartialBlockSources = false } = {}): Citation[] | undefined {
  const fromText = extractSourceBlocks(messageText(message), !deferToolAndPartialBlockSources).flatMap(parseCitationLines);
  const orNone = (list: Citation[]) => (list.length === 0 ? undefined : list);
  if (deferToolAndPartialBlockSources) return orNone(mergeCitations(fromText));
  const parts = partsOf(message);
  const sourceParts = parts.filter((part) => part.type === 'source-url' || part.type === 'source-document');
  if (sourceParts.length > 0) {
    const fromSources = sourceParts.flatMap((part): Citation[] => {
      const title = trimmedText(part.title);
      if (part.type === 'source-url') return typeof part.url === 'string' ? citation(part.url, title) : [];
      return typeof part.sourceId === 'string' && part.sourceId !== '' ? [{ id: part.sourceId, ...(title !== undefined ? { title } : {}) }] : [];
    });
    // Source parts go first, so they set the order and keep their titles when the text cites the
    // same address.
    return orNone(mergeCitations(fromSources, fromText));
  }
  const fromTools = parts
    .filter((part) => getToolNameFromPart(part) !== undefined && part.state === 'output-available')
    .flatMap((part) => collectUrlsFromToolOutput(part.output))
    .map((found): Citation => ({ id: found.url, url: found.url, ...(found.title !== undefined ? { title: found.title } : {}) }));
  return orNone(mergeCitations(fromTools, fromText));
}

/**
 * Doubles as the filter of getToolCallEntityResults: a tool without an entry here, "genericTool"
 * included, yields no entity.
 */
export const toolEntityResultKinds: Readonly<Record<string, ToolCallEntityKind>> = {
  createObject: 'created',
  createTask: 'created',
  updateObjectProperties: 'updated',
  appendObjectContent: 'updated',
  deleteObject: 'deleted',
  createCalendarEvent: 'created',
  deleteCalendarEvent: 'deleted',
};

/**
 * An objectId in the input decides first, whatever the tool, and the title then comes from the
 * cached object. Otherwise the title is read from the input itself, from the markdown or the event
 * title according to the tool.
 */
export function getToolCallEntityTitle(toolName: string, input: unknown, getC: CacheLookup = () => undefined): string | undefined {
  if (!isRecord(input)) return undefined;
  const objectId = trimmedText(input['objectId']);
  if (objectId !== undefined) return trimmedText(getComponentTitle(getC(objectIdFromToolInput(objectId))));
  if (toolName === 'createObject' || toolName === 'createTask') return titleFromMarkdown(typeof input['markdown'] === 'string' ? input['markdown'] : undefined);
  if (toolName === 'createCalendarEvent' || toolName === 'deleteCalendarEvent') return trimmedText(input['title']);
  return undefined;
}

/**
 * Gives undefined unless the output reports success, names both the calendar and the integration,
 * and holds an event that passes the schema. If the parsed event has an empty id, eventId stands
 * in for it.
 */
export function getCreatedCalendarEvent(output: unknown, input: unknown, eventId: string): CreatedCalendarEvent | undefined {
  if (!isRecord(output) || output['success'] !== true) return undefined;
  const { calendarId, integrationId, service, calendarName } = output;
  if (typeof calendarId !== 'string' || typeof integrationId !== 'string') return undefined;
  const parsed = calendarEventSchema.safeParse(output['event']);
  if (!parsed.success) return undefined;
  // A blank title counts as missing, so the search goes on from the event to the output, then to
  // the input, and ends with an empty string.
  const title = trimmedText(parsed.data.title) ?? trimmedText(output['title']) ?? (isRecord(input) ? trimmedText(input['title']) : undefined) ?? '';
  return {
    event: { ...parsed.data, id: parsed.data.id || eventId, title },
    calendarId,
    integrationId,
    ...(typeof service === 'string' ? { service } : {}),
    ...(typeof calendarName === 'string' ? { calendarName } : {}),
  };
}

/**
 * Yields at most one entity for a tool part, in part order. The part must have a listed tool, a
 * done status and a record as its output.
 */
export function getToolCallEntityResults(message: LooseMessage, getC: CacheLookup = () => undefined): ToolCallEntityResult[] {
  return partsOf(message).flatMap((part): ToolCallEntityResult[] => {
    const toolName = getToolNameFromPart(part);
    const kind = toolName === undefined ? undefined : toolEntityResultKinds[toolName];
    if (toolName === undefined || kind === undefined || getToolPartStatus(part) !== 'done' || !isRecord(part.output)) return [];
    const output = part.output;
    // A finished delete call may still have removed nothing, so the output must confirm the
    // removal. The calendar tools are held to their success flag in the same way.
    if (toolName === 'deleteObject' && output['removed'] !== true) return [];
    if ((toolName === 'createCalendarEvent' || toolName === 'deleteCalendarEvent') && output['success'] !== true) return [];
    const entityId = output['id'];
    // Both ids must be non-empty strings, as a result without them could not be tied to its entity
    // or its call.
    if (typeof entityId !== 'string' || entityId === '' || typeof part.toolCallId !== 'string' || part.toolCallId === '') return [];
    const entityTitle = getToolCallEntityTitle(toolName, part.input, getC);
    const calendarEvent = toolName === 'createCalendarEvent' ? getCreatedCalendarEvent(output, part.input, entityId) : undefined;
    return [{ entityId, kind, toolCallId: part.toolCallId, ...(entityTitle !== undefined ? { entityTitle } : {}), ...(calendarEvent ? { calendarEvent } : {}) }];
  });
}
