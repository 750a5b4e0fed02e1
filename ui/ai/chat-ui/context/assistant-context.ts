// The context a new chat starts with: the open object suggested (never attached), and the side
// panel's objects as further suggestions; which objects may be context is their type's capability.
import { isDeleted, isFullComponent, type Component } from '../../../../shared-logic/models/component.ts';
import { capabilityRows } from '../../../../shared-logic/util/structure-heuristics-backbone-table.ts';
import type { AttachedContext } from '../../chat/chat-message.ts';
import type { AiChatRecord } from '../../chat/chat-persistence.ts';

export type ContextSuggestion = { id: string };
export type AssistantContext = { context?: AttachedContext | undefined; contextSuggestion?: ContextSuggestion | undefined; contextSuggestions?: ContextSuggestion[] | undefined };

export const AI_CHAT_ENTRY_PREFIX = 'aiAssistantChat_';
const SPECIAL_ENTRIES = new Set(['explore', 'graphView', 'notes']);

const contextTypes = new Set<string>(capabilityRows.canBeAIChatContext.map((entry: string | { type: string }) => (typeof entry === 'string' ? entry : entry.type)));

const isErrorStub = (object: Component) => (object as { isErrorStub?: boolean; errorStub?: boolean }).isErrorStub === true || (object as { errorStub?: boolean }).errorStub === true;

/** Whether the object may be given to the assistant as context. */
export function mayBeContext(object: Component | undefined): object is Component {
  if (!object || isErrorStub(object) || isDeleted(object)) return false;
  return contextTypes.has(object.type ?? '');
}

/** The suggestion first, then the side-panel ids; attached ids and repeats are dropped. */
export function mergeSuggestions(context: AttachedContext | undefined, suggestion: ContextSuggestion | undefined, sidepanelIds: readonly string[]): ContextSuggestion[] | undefined {
  const attached = new Set(context?.type === 'entities' ? context.ids : []);
  const seen = new Set<string>();
  const ids = [suggestion?.id, ...sidepanelIds].filter((id): id is string => id !== undefined && !attached.has(id) && !seen.has(id) && (seen.add(id), true));
  return ids.length === 0 ? undefined : ids.map((id) => ({ id }));
}

/** The side panel's entries that name an object that may be context. */
export function sidepanelSuggestionIds(entryIds: readonly string[], getC: (id: string) => Component | undefined): string[] {
  return entryIds.filter((id) => !SPECIAL_ENTRIES.has(id) && !id.startsWith(AI_CHAT_ENTRY_PREFIX)).filter((id) => {
    const object = getC(id);
    return isFullComponent(object) && mayBeContext(object);
  });
}

export function getCurrentAIAssistantContext(object: Component | undefined, sidepanelIds: readonly string[]): AssistantContext {
  const suggestion = object && mayBeContext(object) ? { id: object.id } : undefined;
  const contextSuggestions = mergeSuggestions(undefined, suggestion, sidepanelIds);
  return { ...(suggestion ? { contextSuggestion: suggestion } : {}), ...(contextSuggestions ? { contextSuggestions } : {}) };
}

/** A new, unsaved chat record with its starting context. */
export function newAIChatRecord(context: AssistantContext = {}): AiChatRecord {
  const record: AiChatRecord = { clientId: crypto.randomUUID(), uiMessages: [] } as AiChatRecord;
  const open = record as AiChatRecord & AssistantContext;
  if (context.context) open.context = context.context;
  if (context.contextSuggestion) open.contextSuggestion = context.contextSuggestion;
  if (context.contextSuggestions) open.contextSuggestions = context.contextSuggestions;
  return record;
}
