// What other screens leave for the explore section and the local search: taken by the first
// reader, or counted and changed so that the shown section reacts.
import { ref } from 'vue';
import type { AIAssistantContext } from '../../store/ai-chat-draft.ts';

export type ExploreChatHandoff = AIAssistantContext & { draftMessage?: string };

export const exploreChatHandoff = ref<ExploreChatHandoff | undefined>(undefined);
export const exploreDraftMessage = ref<string | undefined>(undefined);
export const exploreNewChatCount = ref(0);
export const exploreChatsSearchRequest = ref(0);
export const exploreMobileView = ref<'chat' | 'chats'>('chat');
/** Each change asks the local search on phones to open and focus its dock. */
export const localSearchFocusRequest = ref(0);

/** The value of a pending signal, cleared for the next reader. */
export function takePending<T>(signal: { value: T | undefined }): T | undefined {
  const value = signal.value;
  signal.value = undefined;
  return value;
}
