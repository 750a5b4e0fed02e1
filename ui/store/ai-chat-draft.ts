// The AI pieces the explore section needs: unsaved chat records, the context of what is open in
// the window, and whether the user switched the assistant on.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';

export type AIContextItem = { id: string; [key: string]: unknown };
export type AIAssistantContext = { context?: AIContextItem[] | undefined; contextSuggestion?: AIContextItem | undefined; contextSuggestions?: AIContextItem[] | undefined };
export type AIChatDraft = AIAssistantContext & { clientId: string; messages: unknown[]; draftMessage?: string };

export function createAIChatDraft(context?: AIContextItem[], contextSuggestion?: AIContextItem, _unused?: undefined, contextSuggestions?: AIContextItem[]): AIChatDraft {
  return {
    clientId: crypto.randomUUID(),
    messages: [],
    ...(context === undefined ? {} : { context }),
    ...(contextSuggestion === undefined ? {} : { contextSuggestion }),
    ...(contextSuggestions === undefined ? {} : { contextSuggestions }),
  };
}

/** Whether an unsaved chat carries something the user attached or was offered. */
export function hasAttachedContext(chat: AIAssistantContext | undefined): boolean {
  return chat !== undefined && (chat.contextSuggestion !== undefined || (chat.contextSuggestions?.length ?? 0) > 0 || (chat.context?.length ?? 0) > 0);
}

/** The open object as suggestion, side-panel objects as further suggestions. */
export function getCurrentAIAssistantContext(openObject: Component | undefined, sidepanelObjects: readonly Component[] = []): AIAssistantContext {
  const suggestions = sidepanelObjects.filter((object) => object.id !== openObject?.id).map((object) => ({ id: object.id, structureId: object.structureId }));
  return {
    ...(openObject === undefined ? {} : { contextSuggestion: { id: openObject.id, structureId: openObject.structureId } }),
    ...(suggestions.length === 0 ? {} : { contextSuggestions: suggestions }),
  };
}

/** The chat object, when it is cached in full and carries its saved chat. */
export function savedChatObject(object: Component | undefined): (ComponentFull & { data: { chat: AIChatDraft } }) | undefined {
  return isFullComponent(object) && object.type === 'RootAIChat' && object.data['chat'] !== undefined ? (object as ComponentFull & { data: { chat: AIChatDraft } }) : undefined;
}

export { useAiFeatureState, type AIAssistantPreferences } from './ai-feature-state.ts';
