// The rules of the chat overlay on the editor panel: which object goes with the active chat, when
// the overlay shows, and which header controls it offers.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { AiChatRecord } from '../chat/chat-persistence.ts';
import { AI_CHAT_ENTRY_PREFIX } from './context/assistant-context.ts';

/** One chat entry of the active tab's side panel, as the overlay reads it. */
export type OverlayEntry = { id: string; object?: Component | undefined; aiAssistantChat?: AiChatRecord | undefined };

/** What the overlay needs of the assistant's overlay state. */
export type ChatOverlayState = {
  isOpen: boolean;
  activeEntry: OverlayEntry | undefined;
  /** The chats to switch between, for the switcher. */
  chats: { id: string; title: string; icon?: string | undefined }[] | undefined;
  updateActiveEntry(id: string): void;
  minimize(): void;
  removeEntry(id: string): void;
  startNewChat(): void;
};

const storedChat = (c: Component | undefined): ComponentFull | undefined => (isFullComponent(c) && c.type === 'RootAIChat' && c.data['chat'] !== undefined ? c : undefined);

/** The stored chat object of the entry: its own object, else, for an entry naming a stored chat, the cached one. */
export function overlayObject(entry: OverlayEntry | undefined, getC: (id: string) => Component | undefined): ComponentFull | undefined {
  if (!entry) return undefined;
  return storedChat(entry.object) ?? (entry.id.startsWith(AI_CHAT_ENTRY_PREFIX) ? undefined : storedChat(getC(entry.id)));
}

/** The chat record of the entry: its side-panel chat, else the stored object's chat. */
export function overlayChat(entry: OverlayEntry | undefined, object: ComponentFull | undefined): AiChatRecord | undefined {
  return entry?.aiAssistantChat ?? (object?.data['chat'] as AiChatRecord | undefined);
}

const hasMessages = (chat: AiChatRecord | undefined) => (chat?.uiMessages?.length ?? 0) > 0;

export function overlayLayout(state: Pick<ChatOverlayState, 'isOpen' | 'activeEntry' | 'chats'>, getC: (id: string) => Component | undefined) {
  const object = overlayObject(state.activeEntry, getC);
  const chat = overlayChat(state.activeEntry, object);
  return {
    object,
    chat,
    shown: state.isOpen && state.activeEntry !== undefined && chat !== undefined,
    showSwitcherTrigger: (state.chats?.length ?? 0) > 1,
    showNewChat: hasMessages(chat),
    viewKey: chat?.clientId ?? state.activeEntry?.id ?? '',
    config: { isClosable: true, isPageView: false, chrome: 'none' as const, autofocusComposer: !hasMessages(chat) },
  };
}
