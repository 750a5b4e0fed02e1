// The query results of a finished query-tool part, as the message cards show them inline.
import type { AiChatMessage } from '../chat/chat-message.ts';
import { isToolPart, type AiToolPart } from '../chat/chat-message.ts';

export type GeneratedQueryPreview = { title: string; definition: Record<string, unknown>; queryId?: string; toolCallId?: string };
export type QueryResultsPreview = { title: string; queryId?: string; totalCount: number; definition: Record<string, unknown>; viewDefinition: { dataViewLayout: 'list' } };

/**
 * Arrays are objects too, so they are excluded by hand; a list must not pass as an output or a
 * definition.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps the finished parts of one tool whose output has a text title and a record as definition.
 * The casts in the preview functions rely on these checks. The parts are the message's own
 * objects, not copies.
 */
function finishedParts(message: AiChatMessage, tool: string): (AiToolPart & { output: Record<string, unknown> })[] {
  return (message.parts as { type: string }[]).filter(
    (part): part is AiToolPart & { output: Record<string, unknown> } =>
      isToolPart(part) && part.type === `tool-${tool}` && part.state === 'output-available' && isRecord(part.output) && typeof part.output['title'] === 'string' && isRecord(part.output['definition']),
  );
}

export function getGeneratedQueryPreview(message: AiChatMessage): GeneratedQueryPreview | undefined {
  // A generated query is shown unless it opts out, so a missing visualizeInChat still counts as
  // yes. Only a count of exactly 0 hides it; an output without a count is shown.
  const part = finishedParts(message, 'generateQuery').find((candidate) => candidate.output['visualizeInChat'] !== false && candidate.output['totalCount'] !== 0);
  if (part === undefined) return undefined;
  const output = part.output;
  const saved = message.metadata?.savedQueryIds?.[part.toolCallId];
  // An id in the output wins over the one noted in the metadata for this tool call.
  const queryId = typeof output['queryId'] === 'string' ? output['queryId'] : typeof saved === 'string' ? saved : undefined;
  return {
    title: output['title'] as string,
    definition: output['definition'] as Record<string, unknown>,
    ...(queryId === undefined ? {} : { queryId }),
    ...(typeof part.toolCallId === 'string' ? { toolCallId: part.toolCallId } : {}),
  };
}

/**
 * Changes the message in place and returns false only when there is no usable id. It returns true
 * even if no finished part matches, so true does not prove that a part was updated.
 */
export function recordSavedQueryId(message: AiChatMessage, { queryId, toolCallId }: { queryId?: string | undefined; toolCallId?: string | undefined }, now: () => Date = () => new Date()): boolean {
  if (queryId === undefined || queryId === '') return false;
  if (toolCallId !== undefined) {
    // A message without metadata gets a fresh record, for which the creation time is taken from
    // the clock passed in.
    message.metadata ??= { createdAt: now().toISOString() };
    // Spreading the earlier ids first keeps those of other tool calls and replaces only the one
    // for this call.
    message.metadata.savedQueryIds = { ...message.metadata.savedQueryIds, [toolCallId]: queryId };
  }
  // Without a tool call id the first finished generateQuery part is taken.
  const part = finishedParts(message, 'generateQuery').find((candidate) => toolCallId === undefined || candidate.toolCallId === toolCallId);
  // The id is also written to the output, where getGeneratedQueryPreview looks first.
  if (part !== undefined) part.output = { ...part.output, queryId };
  return true;
}

export function getQueryResultsPreview(message: AiChatMessage): QueryResultsPreview | undefined {
  const part = finishedParts(message, 'getQueryResults').find((candidate) => {
    const total = candidate.output['totalCount'];
    // Stricter than for generated queries: the output must ask to be shown and must carry a count
    // that is a number other than 0.
    return candidate.output['visualizeInChat'] === true && typeof total === 'number' && total !== 0;
  });
  if (part === undefined) return undefined;
  const output = part.output;
  return {
    title: output['title'] as string,
    ...(typeof output['queryId'] === 'string' ? { queryId: output['queryId'] } : {}),
    totalCount: output['totalCount'] as number,
    definition: output['definition'] as Record<string, unknown>,
    viewDefinition: { dataViewLayout: 'list' },
  };
}
