// The explore section's chat state: the unsaved chat shown from the start, the hand-over to the
// object it is saved as, and starting and choosing chats.
import { ref, shallowRef, watch } from 'vue';
import { hasAttachedContext, type AIAssistantContext, type AIChatDraft } from '../../store/ai-chat-draft.ts';
import { newAIChatRecord } from '../../ai/chat-ui/context/assistant-context.ts';
import { exploreChatHandoff, exploreDraftMessage, exploreMobileView, takePending } from './explore-signals.ts';

export type ExploreDeps = {
  activeChatId: () => string | undefined;
  setActiveChatId: (id: string | undefined) => void;
  assistantOn: () => boolean;
  openAssistantSettings: () => void;
  currentContext: () => AIAssistantContext;
  narrow: () => boolean;
  /** The saved chat of an object, once it is cached in full with one; `deleted` when it is gone. */
  savedChat: (id: string) => 'deleted' | AIChatDraft | undefined;
};

const draftFrom = (context: AIAssistantContext | undefined, draftMessage?: string): AIChatDraft => {
  const chat = newAIChatRecord({ context: context?.context, contextSuggestion: context?.contextSuggestion, contextSuggestions: context?.contextSuggestions }) as AIChatDraft;
  if (draftMessage !== undefined) chat.draftMessage = draftMessage;
  return chat;
};

export function useExploreState(deps: ExploreDeps) {
  const ephemeralChat = shallowRef<AIChatDraft>(newAIChatRecord() as AIChatDraft);
  const handoffChat = shallowRef<AIChatDraft | undefined>(undefined);
  const autofocusComposer = ref(false);

  function takeDraftMessage(): void {
    const draft = takePending(exploreDraftMessage);
    if (draft === undefined) return;
    ephemeralChat.value = { ...ephemeralChat.value, draftMessage: draft };
    autofocusComposer.value = true;
  }

  // What another screen left for this section, unless a chat is already open.
  if (deps.activeChatId() === undefined) {
    const handoff = takePending(exploreChatHandoff);
    if (handoff !== undefined) {
      ephemeralChat.value = draftFrom(handoff, handoff.draftMessage);
      autofocusComposer.value = true;
    }
    takeDraftMessage();
  }

  function startNewChat(): void {
    if (!deps.assistantOn()) {
      deps.openAssistantSettings();
      return;
    }
    const noneWasActive = deps.activeChatId() === undefined;
    handoffChat.value = undefined;
    deps.setActiveChatId(undefined);
    const handoff = takePending(exploreChatHandoff);
    const current = ephemeralChat.value;
    const context = handoff ?? (noneWasActive && hasAttachedContext(current) ? current : deps.currentContext());
    ephemeralChat.value = draftFrom(context, handoff?.draftMessage);
    takeDraftMessage();
    autofocusComposer.value = true;
    if (deps.narrow()) exploreMobileView.value = 'chat';
  }

  function selectChat(id: string): void {
    handoffChat.value = undefined;
    autofocusComposer.value = false;
    deps.setActiveChatId(id);
    if (deps.narrow()) exploreMobileView.value = 'chat';
  }

  /** The unsaved chat was saved as an object: it stays on screen until that object is loaded. */
  function onPersisted(id: string): void {
    handoffChat.value = ephemeralChat.value;
    deps.setActiveChatId(id);
  }

  watch(
    () => {
      const id = deps.activeChatId();
      return id === undefined ? undefined : deps.savedChat(id);
    },
    (saved) => {
      if (saved === 'deleted') return deps.setActiveChatId(undefined);
      if (saved !== undefined && handoffChat.value !== undefined) {
        handoffChat.value = undefined;
        ephemeralChat.value = newAIChatRecord() as AIChatDraft;
      }
    },
  );
  watch(exploreMobileView, (view) => {
    if (view === 'chats' && deps.narrow()) deps.setActiveChatId(undefined);
  });

  return { ephemeralChat, handoffChat, autofocusComposer, startNewChat, selectChat, onPersisted };
}
