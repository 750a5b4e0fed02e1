// The AI pieces the explore section needs: the shape of an unsaved chat's context, the saved chat
// of a chat object, and whether the user switched the assistant on.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';

// The context of a chat message as the chat record keeps it (the attached-context record), and a
// suggestion the chat offers without attaching it. Chat records themselves are made by the chat.
export type AIContextItem = { id: string };
export type AIAttachedContext =
  | { type: 'entity'; id: string }
  | { type: 'entities'; ids: string[] }
  | { type: 'blocks'; id: string; blockIdentifiers: { id: string; bId: string; textSelection?: { isCollapsed: boolean; start: { tIndex: number; offset: number }; end: { tIndex: number; offset: number } } }[] };
export type AIAssistantContext = { context?: AIAttachedContext | undefined; contextSuggestion?: AIContextItem | undefined; contextSuggestions?: AIContextItem[] | undefined };
export type AIChatDraft = AIAssistantContext & { clientId?: string; uiMessages?: unknown[]; draftMessage?: string };

/** Whether an unsaved chat carries something the user attached or was offered. */
export function hasAttachedContext(chat: AIAssistantContext | undefined): boolean {
  return chat !== undefined && (chat.contextSuggestion !== undefined || (chat.contextSuggestions?.length ?? 0) > 0 || chat.context !== undefined);
}

/** The chat object, when it is cached in full and carries its saved chat. */
export function savedChatObject(object: Component | undefined): (ComponentFull & { data: { chat: AIChatDraft } }) | undefined {
  return isFullComponent(object) && object.type === 'RootAIChat' && object.data['chat'] !== undefined ? (object as ComponentFull & { data: { chat: AIChatDraft } }) : undefined;
}

export { useAiFeatureState, type AIAssistantPreferences } from './ai-feature-state.ts';
