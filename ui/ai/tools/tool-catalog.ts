// The chat's tool catalogue: every tool key the model may call, where it runs, and for the client
// tools the input schema dispatch validates with, the failure text key and whether a stored chat
// keeps the tool's output.
import { z } from 'zod';

export type AiToolKind = 'reads' | 'writes' | 'queues' | 'server';
export type AiToolEntry = { key: string; kind: AiToolKind; runs: 'client' | 'server' };

export const aiChatToolKeys = [
  { key: 'searchNotes', kind: 'reads', runs: 'client' },
  { key: 'getNoteContent', kind: 'reads', runs: 'client' },
  { key: 'getMediaContent', kind: 'reads', runs: 'client' },
  { key: 'getObjectBlocks', kind: 'reads', runs: 'client' },
  { key: 'createEntityLink', kind: 'reads', runs: 'client' },
  { key: 'exploreConnections', kind: 'reads', runs: 'client' },
  { key: 'getTagsAndCollections', kind: 'reads', runs: 'client' },
  { key: 'webSearchAgent', kind: 'reads', runs: 'server' },
  { key: 'generateQuery', kind: 'reads', runs: 'client' },
  { key: 'getQueryResults', kind: 'reads', runs: 'client' },
  { key: 'bulkTaskAgent', kind: 'server', runs: 'server' },
  { key: 'createObject', kind: 'writes', runs: 'client' },
  { key: 'updateObjectProperties', kind: 'writes', runs: 'client' },
  { key: 'deleteObject', kind: 'writes', runs: 'client' },
  { key: 'createTask', kind: 'writes', runs: 'client' },
  { key: 'getObjectTypeShape', kind: 'reads', runs: 'client' },
  { key: 'searchBlocks', kind: 'reads', runs: 'client' },
  { key: 'findAndReplace', kind: 'queues', runs: 'client' },
  { key: 'replaceBlock', kind: 'queues', runs: 'client' },
  { key: 'enqueueBlockAddDelta', kind: 'queues', runs: 'client' },
  { key: 'enqueueBlockRemoveDelta', kind: 'queues', runs: 'client' },
  { key: 'getBlockDeltaSummary', kind: 'reads', runs: 'client' },
  { key: 'createCalendarEvent', kind: 'writes', runs: 'client' },
  { key: 'deleteCalendarEvent', kind: 'writes', runs: 'client' },
  { key: 'fetchCalendarEvents', kind: 'reads', runs: 'client' },
] as const satisfies readonly AiToolEntry[];

export type AiChatToolKey = (typeof aiChatToolKeys)[number]['key'] | 'appendObjectContent';

/** The keys every chat offers, in catalogue order; the calendar keys follow when they apply. */
export const FIXED_TOOL_KEYS: readonly string[] = aiChatToolKeys.slice(0, 22).map((entry) => entry.key);

/** The tools whose calls wait for approval, in this order. */
export const aiChatWriteTools = [
  'createObject',
  'updateObjectProperties',
  'deleteObject',
  'createTask',
  'createCalendarEvent',
  'deleteCalendarEvent',
  'appendObjectContent',
] as const;
const WRITE_TOOLS: ReadonlySet<string> = new Set(aiChatWriteTools);
export const isWriteTool = (name: string): boolean => WRITE_TOOLS.has(name);
export const CALENDAR_WRITE_TOOLS: ReadonlySet<string> = new Set(['createCalendarEvent', 'deleteCalendarEvent']);

export function chatToolKeys(calendars: { writable: boolean; active: boolean }): string[] {
  const keys = [...FIXED_TOOL_KEYS];
  if (calendars.writable) keys.push('createCalendarEvent', 'deleteCalendarEvent');
  if (calendars.active) keys.push('fetchCalendarEvents');
  return keys;
}

// Bounds on what the model may send: ids, bodies and search texts far beyond these are mistakes
// or abuse, and would only make the handlers slow.
export const MAX_ID_LENGTH = 200;
export const MAX_MARKDOWN_LENGTH = 100_000;
export const MAX_QUERY_LENGTH = 2_000;
export const MAX_PAGE_LIMIT = 100;

const id = z.string().trim().min(1).max(MAX_ID_LENGTH);
const markdown = z.string().max(MAX_MARKDOWN_LENGTH);
const query = z.string().trim().min(1).max(MAX_QUERY_LENGTH);
const shortText = z.string().max(MAX_QUERY_LENGTH);
const explanation = z.string().max(MAX_QUERY_LENGTH).optional();
const day = z.string().max(64);
// Any page size is accepted; the handler serves at most the maximum.
const limit = z.number().int().positive().optional();

const location = z
  .object({ blockId: id.optional(), startBlockId: id.optional(), endBlockId: id.optional(), start: z.number().optional(), end: z.number().optional(), page: z.number().int().optional() })
  .optional();

const querySource = {
  criteria: shortText.optional(),
  definition: z.record(z.string(), z.unknown()).optional(),
  queryId: id.optional(),
  cursor: z.string().max(MAX_ID_LENGTH + 32).optional(),
};
const queryOptions = {
  title: shortText.optional(),
  projection: z.enum(['metadata', 'snippet']).optional(),
  limit,
  visualizeInChat: z.boolean().optional(),
};
const eventTiming = {
  dateResolution: z.enum(['day', 'time']).or(z.string().max(16)),
  startTime: z.string().max(64),
  endTime: z.string().max(64).optional(),
  calendarId: id.optional(),
  calendar: shortText.optional(),
};

// z.object drops keys it does not know, so a handler never sees more than its schema.
export const aiToolInputSchemas = {
  searchNotes: z.object({ query, objectType: shortText.optional() }),
  getNoteContent: z.object({ id, location }),
  getMediaContent: z.object({ id, location }),
  getObjectBlocks: z.object({ componentId: id, blocksPropertyId: id.optional(), startBlockId: id.optional(), endBlockId: id.optional(), offset: z.number().int().nonnegative().optional(), limit }),
  createEntityLink: z.object({ entityId: id.optional(), entityIds: z.array(id).max(MAX_PAGE_LIMIT).optional() }),
  exploreConnections: z.object({ entityName: query }),
  getTagsAndCollections: z.object({ cursor: z.string().max(MAX_ID_LENGTH).optional() }),
  generateQuery: z.object({ prompt: query, ...queryOptions }),
  getQueryResults: z.object({ ...querySource, ...queryOptions }),
  createObject: z.object({ objectType: shortText, markdown: markdown.optional() }),
  updateObjectProperties: z.object({ objectId: id, markdown }),
  deleteObject: z.object({ objectId: id }),
  createTask: z.object({ markdown }),
  appendObjectContent: z.object({ objectId: id, markdown, blocksPropertyId: id.optional() }),
  getObjectTypeShape: z.object({ objectType: shortText }),
  searchBlocks: z.object({ componentId: id, query, blocksPropertyId: id.optional() }),
  findAndReplace: z.object({ componentId: id, query, replacement: shortText, matchCase: z.boolean().optional(), wholeWord: z.boolean().optional() }),
  replaceBlock: z.object({ blockId: id, markdown }),
  enqueueBlockAddDelta: z.object({ placement: z.enum(['start', 'end', 'before', 'after']), blockId: id.optional(), objectId: id.optional(), markdown, callExplanation: explanation }),
  enqueueBlockRemoveDelta: z.object({ blockId: id, callExplanation: explanation }),
  getBlockDeltaSummary: z.object({}),
  createCalendarEvent: z.object({ title: shortText, ...eventTiming }),
  deleteCalendarEvent: z.object({ eventId: id, title: shortText.optional(), ...eventTiming }),
  fetchCalendarEvents: z.object({ startDay: day, endDay: day.optional(), calendarId: id.optional() }),
} satisfies Record<string, z.ZodType>;

export type ClientToolName = keyof typeof aiToolInputSchemas;
export type AiToolDefinition = { inputSchema: z.ZodType; errorText: string; stubSavedOutput: boolean };

// Outputs that are long or quickly stale (note texts, result pages) are stored as stubs; the
// model can always read them again.
const STUBBED: ReadonlySet<string> = new Set(['searchNotes', 'getNoteContent', 'getMediaContent', 'getObjectBlocks', 'searchBlocks', 'exploreConnections', 'getTagsAndCollections', 'getQueryResults', 'getObjectTypeShape', 'fetchCalendarEvents']);

export const aiToolDefinitions: Record<string, AiToolDefinition> = Object.fromEntries(
  Object.entries(aiToolInputSchemas).map(([name, inputSchema]) => [name, { inputSchema, errorText: `AIAssistantChat.toolErrors.tools.${name}`, stubSavedOutput: STUBBED.has(name) }]),
);

export const isClientTool = (name: string): boolean => Object.hasOwn(aiToolInputSchemas, name);

/** The input schemas as the model reads them. */
export function toolInputJsonSchemas(): Record<string, unknown> {
  return Object.fromEntries(Object.entries(aiToolInputSchemas).map(([name, schema]) => [name, z.toJSONSchema(schema)]));
}
