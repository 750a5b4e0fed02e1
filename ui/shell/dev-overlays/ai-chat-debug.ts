// What the AI chat inspector reads of the live chat sessions: their ids, one session, and a
// snapshot comparing its messages in memory with those persisted in its chat record.
import { ref } from 'vue';
import { aiAssistantOverlayActiveEntry } from '../../store/ai/ai-chat-overlay-state.ts';
import { chatSessionById, liveChatSessionIds, type AIChatSession } from '../../ai/chat/chat-session.ts';
import { isWriteTool } from '../../ai/tools/tool-catalog.ts';

/** Per-message debug details in the chat's messages. */
export const aiChatMessageDebug = ref(false);
export { aiAssistantOverlayActiveEntry };

export const listLiveAIChatSessionIds = (): string[] => liveChatSessionIds();
export const getLiveAIChatSession = (clientId: string): AIChatSession | undefined => (clientId === '' ? undefined : chatSessionById(clientId));

type ToolPart = { type: string; toolCallId?: string; state?: string };
type Message = { id: string; role: string; parts?: { type: string; text?: string }[] };
const toolName = (part: ToolPart) => part.type.replace(/^tool-/, '');
const isToolPart = (part: { type: string }) => part.type.startsWith('tool-') || part.type === 'dynamic-tool';
const visibleTextLength = (messages: readonly Message[]) =>
  messages.reduce((sum, message) => sum + (message.parts ?? []).reduce((inner, part) => inner + (part.type === 'text' ? (part.text ?? '').length : 0), 0), 0);

export function getAIChatDebugSnapshot(clientId: string) {
  const session = getLiveAIChatSession(clientId);
  if (!session) return undefined;
  const live = session.chatInstance.messages.value as unknown as Message[];
  const persisted = (session.aiChatRef.value.uiMessages ?? []) as unknown as Message[];
  const inProgress = live.flatMap((message) => (message.parts ?? []).filter(isToolPart).filter((part) => (part as ToolPart).state === 'input-available' || (part as ToolPart).state === 'input-streaming').map((part) => ({ messageId: message.id, ...(part as ToolPart) })));
  const pending = [...session.pendingApprovals.values()];
  const orphanWrites = inProgress.filter((part) => isWriteTool(toolName(part)) && !pending.some((approval) => approval.toolCallId === part.toolCallId));
  const status = session.chatInstance.status.value;
  const reasons = [
    ...(status === 'submitted' || status === 'streaming' ? [`status is ${status}`] : []),
    ...(session.hydrationLoading.value ? ['hydration is loading'] : []),
    ...(pending.length > 0 ? [`${pending.length} approval(s) pending`] : []),
    ...(orphanWrites.length > 0 ? [`${orphanWrites.length} write tool(s) in progress without an approval`] : []),
  ];
  return {
    capturedAt: new Date().toISOString(),
    triage: {
      busyLikelyBecause: reasons,
      status,
      controlMode: session.controlMode.value,
      hydrationLoading: session.hydrationLoading.value,
      isStreamActive: session.isStreamActive.value,
      isLastAssistantTurnActive: session.isLastAssistantTurnActive.value,
      liveMessageCount: live.length,
      persistedMessageCount: persisted.length,
      liveVisibleTextLen: visibleTextLength(live),
      persistedVisibleTextLen: visibleTextLength(persisted),
      pendingApprovalCount: pending.length,
      orphanInProgressWriteTools: orphanWrites,
      inProgressToolParts: inProgress,
    },
    flags: { pauseReason: session.pauseReason.value, autoApproveEnabled: session.autoApproveEnabled.value, mountCount: session.mountCount() },
    approvals: { pending: pending.map((approval) => ({ toolCallId: approval.toolCallId, toolName: approval.toolName })), undone: [...session.undoneToolCallIds.keys()] },
    messages: { live, persisted },
  };
}
export type AIChatDebugSnapshot = NonNullable<ReturnType<typeof getAIChatDebugSnapshot>>;

/** The active chat's client id from the assistant's active entry, else empty. */
export function activeChatClientId(entry = aiAssistantOverlayActiveEntry.value): string {
  if (entry?.aiAssistantChat?.clientId) return entry.aiAssistantChat.clientId;
  if (entry?.entity?.type === 'RootAIChat' && entry.entity.data?.chat?.clientId) return entry.entity.data.chat.clientId;
  return '';
}
