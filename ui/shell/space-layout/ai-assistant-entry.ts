// Opening the assistant from anywhere in a space: a new side-panel chat with what the user looks
// at suggested, and the side panel's part of saving a chat (its entry becomes the object's).
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { AI_CHAT_ENTRY_PREFIX, getCurrentAIAssistantContext, newAIChatRecord, sidepanelSuggestionIds } from '../../ai/chat-ui/context/assistant-context.ts';
import { persistAIChatAsEntity, type AIChatHost, type ChatEntityStore, type SaveChatOptions } from '../../ai/chat-ui/context/chat-entity.ts';
import type { ChatTab } from '../../ai/chat/chat-auto-persist.ts';
import type { AiChatRecord } from '../../ai/chat/chat-persistence.ts';
import { openAiPanelForSelection } from '../../ai/assist/ai-panel-entry.ts';
import type { DStateWithAiPanel } from '../../ai/assist/ai-panel.ts';
import { activeDState } from '../../store/editing-state.ts';
import { showInAiAssistantOverlay } from '../../store/ai/ai-chat-overlay-state.ts';
import { useAiFeatureState } from '../../store/ai-feature-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { SpaceTab } from '../../store/navigation-records.ts';
import { changeNavigationDocument } from '../navigation/navigation-documents.ts';
import { activeTabOf } from '../navigation/route-sync.ts';

const aiPanelOpen = () => (activeDState.value as DStateWithAiPanel | undefined)?.aiPanel !== undefined;
const hasMessages = (chat: AiChatRecord | undefined) => (chat?.uiMessages?.length ?? 0) > 0;

/** Opens a new side-panel chat for the object; answers the new entry's id, or none. */
export async function runOpenAIAssistant(spaceId: string, object: Component | undefined, chat?: AiChatRecord): Promise<string | undefined> {
  const feature = useAiFeatureState(spaceId);
  if (!feature.showAIFeatures.value) return undefined;
  if (feature.routeToAIAssistant()) return undefined;
  // With something of the object selected, the editor's AI panel works on the selection instead.
  if (!chat && !aiPanelOpen() && openAiPanelForSelection(object?.id)) return undefined;
  const store = getSpaceStore(spaceId);
  const opened = await changeNavigationDocument(spaceId, (document) => {
    const tab = activeTabOf(document) as SpaceTab | undefined;
    if (!tab) {
      storePlatform.logger.warn('no active tab!!');
      return undefined;
    }
    const computed = getCurrentAIAssistantContext(object, sidepanelSuggestionIds((tab.sidepanel ?? []).map((entry) => entry.id), (id) => store.getC(id)));
    const record = chat ?? newAIChatRecord(computed);
    if (chat) {
      if (computed.contextSuggestion) chat.contextSuggestion = computed.contextSuggestion;
      if (computed.contextSuggestions) chat.contextSuggestions = computed.contextSuggestions;
    }
    // Side-panel chats nobody wrote in give way to the new one.
    tab.sidepanel = (tab.sidepanel ?? []).filter((entry) => !(entry.id.startsWith(AI_CHAT_ENTRY_PREFIX) && !hasMessages(entry.aiAssistantChat as AiChatRecord | undefined)));
    for (const other of tab.sidepanel) if (!other.isPersistent && (other.panelArea ?? 'area1') === 'area1') other.isOpen = false;
    const id = `${AI_CHAT_ENTRY_PREFIX}${crypto.randomUUID()}`;
    tab.sidepanel.push({ id, isOpen: true, isPersistent: false, panelArea: 'area1', aiAssistantChat: record });
    tab.hideSidepanel = false;
    return { id, record };
  });
  if (!opened) return undefined;
  showInAiAssistantOverlay({ id: opened.id, aiAssistantChat: opened.record });
  return opened.id;
}

/** Saves the side-panel chat of the entry as an object and puts the object's entry in its place. */
export async function convertAIChatToEntity(spaceId: string, entryId: string, options?: SaveChatOptions): Promise<ComponentFull | undefined> {
  const store = getSpaceStore(spaceId);
  const chat = await changeNavigationDocument(spaceId, (document) => (activeTabOf(document) as SpaceTab | undefined)?.sidepanel?.find((entry) => entry.id === entryId)?.aiAssistantChat as AiChatRecord | undefined);
  if (!chat) return undefined;
  const object = await persistAIChatAsEntity(store as unknown as ChatEntityStore, chat, options);
  if (!object) return undefined;
  await changeNavigationDocument(spaceId, (document) => {
    const panel = (activeTabOf(document) as SpaceTab | undefined)?.sidepanel;
    const at = panel?.findIndex((entry) => entry.id === entryId) ?? -1;
    if (panel && at >= 0) panel.splice(at, 1, { id: object.id, isOpen: panel[at]!.isOpen, isPersistent: panel[at]!.isPersistent, panelArea: panel[at]!.panelArea ?? 'area1' });
  });
  return object;
}

/** What a chat view in this space's side panel is given. */
export function sidepanelChatHost(spaceId: string): AIChatHost {
  const tab: ChatTab = { shownEntryId: () => undefined, showEntry: () => {} };
  return { activeTab: () => tab, convertAIChatToEntity: (_tab, entryId, options) => convertAIChatToEntity(spaceId, entryId, options) };
}
