// What the AI chat inspector reads of the live chat sessions: their ids, one session, and a
// snapshot comparing its messages in memory with those persisted in its chat record.
import { getChatStatusSummary, perMessageDebug, type ChatStatusSummary } from '../../ai/chat-ui/chat-status-summary.ts';
import { aiAssistantOverlayActiveEntry } from '../../store/ai/ai-chat-overlay-state.ts';
import { chatSessionById, liveChatSessionIds, type AIChatSession } from '../../ai/chat/chat-session.ts';

/** Per-message debug details in the chat's messages, the flag the chat's views read. */
export const aiChatMessageDebug = perMessageDebug;
export { aiAssistantOverlayActiveEntry };

export const listLiveAIChatSessionIds = (): string[] => liveChatSessionIds();
export const getLiveAIChatSession = (clientId: string): AIChatSession | undefined => (clientId === '' ? undefined : chatSessionById(clientId));

/** The status summary of the live session: its messages, flags, approvals and why it may look busy. */
export const getAIChatDebugSnapshot = (clientId: string): ChatStatusSummary | undefined => (clientId === '' ? undefined : getChatStatusSummary(clientId));
export type AIChatDebugSnapshot = NonNullable<ReturnType<typeof getAIChatDebugSnapshot>>;

/** The active chat's client id from the assistant's active entry, else empty. */
export function activeChatClientId(entry = aiAssistantOverlayActiveEntry.value): string {
  if (entry?.aiAssistantChat?.clientId) return entry.aiAssistantChat.clientId;
  if (entry?.entity?.type === 'RootAIChat' && entry.entity.data?.chat?.clientId) return entry.entity.data.chat.clientId;
  return '';
}
