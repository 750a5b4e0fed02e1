// The state of the assistant's chat overlay: the chats of the active tab's side panel, the one
// shown, its manage menu, and the rules for switching, minimising, removing and saving chats.
import { computed } from 'vue';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { AI_CHAT_ENTRY_PREFIX } from '../../ai/chat-ui/context/assistant-context.ts';
import type { ChatOverlayState } from '../../ai/chat-ui/chat-overlay.ts';
import type { AiChatRecord } from '../../ai/chat/chat-persistence.ts';
import type { AppMenuConfig } from '../../kit/menu/menu-types.ts';
import { aiAssistantOverlayActiveEntry, aiAssistantOverlayOpen, type AIChatOverlayEntry } from '../../store/ai/ai-chat-overlay-state.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { SidepanelEntry, SpaceTab } from '../../store/navigation-records.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { changeNavigationDocument } from '../navigation/navigation-documents.ts';
import { activeTabOf } from '../navigation/route-sync.ts';
import { convertAIChatToEntity, runOpenAIAssistant } from './ai-assistant-entry.ts';

/** One chat of the overlay: a side-panel chat with its record, or a stored chat with its object. */
export type OverlayChatEntry = SidepanelEntry & { aiAssistantChat?: AiChatRecord | undefined; entity?: Component | undefined };

/**
 * Everything the overlay needs from a space goes through these functions, so useAIChatOverlay
 * itself touches only the two shared refs for the open flag and the active entry. activeTab and
 * getC are called inside computed values, so the chat list follows a tab switch or a loaded object
 * only when they read reactive state.
 */
export type AIChatOverlayServices = {
  activeTab(): Pick<SpaceTab, 'sidepanel'> | undefined;
  getC(id: string): Component | undefined;
  /** Removes the entry from the active tab's side panel. */
  removeSidepanelEntry(id: string): Promise<void>;
  /** Opens the assistant for no object: a new side-panel chat that the overlay shows. */
  openAssistant(): Promise<unknown>;
  /**
   * An undefined result makes runAIChatToEntity stop and leave the active entry as it is.
   */
  convertAIChatToEntity(entryId: string): Promise<ComponentFull | undefined>;
  openObject(id: string): Promise<void>;
  t(key: string): string;
};

// Saving a chat replaces its entry; the new entry is taken up once the side panel shows it.
export const SAVED_CHAT_PICKUP_MS = 5;

/**
 * Side-panel entries with these ids are dropped before getC is asked for an object.
 */
const NOT_CHATS = new Set(['graphView', 'notes']);
const hasMessages = (chat: AiChatRecord | undefined) => (chat?.uiMessages?.length ?? 0) > 0;
/**
 * A preview is enough to list a stored chat, but overlayChatRecord reads its record only once
 * isFullComponent holds. Until then the chat is listed without a record.
 */
const isChatObject = (object: Component | undefined) => object?.type === 'RootAIChat' && (object.loadingState === LoadingState.Full || object.loadingState === LoadingState.Preview);

/**
 * The record on the entry itself wins over the one in the stored object's data. A stored chat
 * whose object is not full gives undefined, which hasMessages counts as no messages.
 */
export function overlayChatRecord(entry: OverlayChatEntry | AIChatOverlayEntry | undefined): AiChatRecord | undefined {
  if (!entry) return undefined;
  if (entry.aiAssistantChat) return entry.aiAssistantChat as AiChatRecord;
  const entity = entry.entity as Component | undefined;
  return isFullComponent(entity) ? (entity.data['chat'] as AiChatRecord | undefined) : undefined;
}

/**
 * The generated title comes first, then the object's title, then the translated heading. Because
 * the chain uses ||, a generated title of only spaces trims to '' and falls through to the next
 * choice. The result is empty only for an entry with neither record nor object.
 */
function chatTitle(entry: OverlayChatEntry, t: (key: string) => string): string {
  const chat = overlayChatRecord(entry);
  if (!chat && !entry.entity) return '';
  const own = (chat as { generatedTitle?: string } | undefined)?.generatedTitle?.trim();
  const stored = entry.entity ? getComponentTitle(entry.entity, { untitledHandling: 'null' }) : undefined;
  return own || stored || t('aiAssistant.chat.heading');
}

export function useAIChatOverlay(services: AIChatOverlayServices) {
  // Side-panel order is kept, so at(-1) in the functions below means the chat furthest down the
  // side panel. An entry with the assistant's prefix counts without a lookup; any other must
  // resolve to a chat object.
  const mobileAiChats = computed<OverlayChatEntry[]>(() =>
    (services.activeTab()?.sidepanel ?? []).flatMap((entry): OverlayChatEntry[] => {
      if (entry.id.startsWith(AI_CHAT_ENTRY_PREFIX)) return [entry as OverlayChatEntry];
      if (NOT_CHATS.has(entry.id)) return [];
      const object = services.getC(entry.id);
      // The object goes on a copy, so the side panel's own entry never gains an entity field.
      return isChatObject(object) ? [{ ...(entry as OverlayChatEntry), entity: object }] : [];
    }),
  );

  const mobileAiChatsMapped = computed(() => mobileAiChats.value.map((entry) => ({ key: entry.id, text: chatTitle(entry, services.t), icon: 'ph-sparkle' })));

  // The active entry as the side panel holds it now: a saved chat's object may have loaded since.
  const activeEntry = computed<OverlayChatEntry | undefined>(() => {
    const id = aiAssistantOverlayActiveEntry.value?.id;
    // An entry missing from the current list, for instance after the active tab changes, falls
    // back to the one last set, so the overlay keeps showing it.
    return id === undefined ? undefined : (mobileAiChats.value.find((entry) => entry.id === id) ?? (aiAssistantOverlayActiveEntry.value as OverlayChatEntry));
  });
  const activeAIChat = computed(() => overlayChatRecord(activeEntry.value));

  const setActive = (entry: OverlayChatEntry | undefined) => {
    aiAssistantOverlayActiveEntry.value = entry as AIChatOverlayEntry | undefined;
  };

  // An id that is not among the current chats changes nothing.
  function updateActiveEntry(id: string): void {
    const entry = mobileAiChats.value.find((chat) => chat.id === id);
    if (entry) setActive(entry);
  }

  // With chats a, b and c, removing b makes c active and removing c makes b active. The filter
  // leaves out the removed id even if the list still holds it after the await. Removing the last
  // chat closes the overlay and clears the active entry.
  async function removeAiAssistantOverlayEntry(entry: { id: string }): Promise<void> {
    await services.removeSidepanelEntry(entry.id);
    const last = mobileAiChats.value.filter((chat) => chat.id !== entry.id).at(-1);
    if (last) setActive(last);
    else {
      aiAssistantOverlayOpen.value = false;
      setActive(undefined);
    }
  }

  async function minimizeAiAssistantOverlay(): Promise<void> {
    // Read once before the await, because activeEntry may resolve differently after the removal.
    const entry = activeEntry.value;
    // Only an unsaved chat without messages is discarded on minimising; a stored chat lacks the
    // prefix and stays. When no chat is left, setActive(undefined) makes the next toggle start a
    // new one.
    if (entry?.id.startsWith(AI_CHAT_ENTRY_PREFIX) && !hasMessages(activeAIChat.value)) {
      await services.removeSidepanelEntry(entry.id);
      const last = mobileAiChats.value.filter((chat) => chat.id !== entry.id).at(-1);
      setActive(last);
    }
    aiAssistantOverlayOpen.value = false;
  }

  // An open overlay is minimised. A closed one reopens on its active entry, else on the last chat,
  // else it asks the assistant for a new chat and leaves the open flag to that call.
  async function toggleAiAssistantOverlay(): Promise<void> {
    if (aiAssistantOverlayOpen.value) return minimizeAiAssistantOverlay();
    if (!activeEntry.value) {
      const last = mobileAiChats.value.at(-1);
      // Opening the assistant shows its new chat in the overlay itself.
      if (!last) return void (await services.openAssistant());
      setActive(last);
    }
    aiAssistantOverlayOpen.value = true;
  }

  // Minimised with chats left, the overlay can be brought back; without chats there is nothing to show.
  const reopenable = computed(() => !aiAssistantOverlayOpen.value && mobileAiChats.value.length > 0);

  async function runAIChatToEntity(): Promise<void> {
    const entry = activeEntry.value;
    // Conversion needs both a chat and an active tab, so nothing is started without them.
    if (!entry || !services.activeTab()) return;
    const object = await services.convertAIChatToEntity(entry.id);
    if (!object) return;
    await new Promise((resolve) => setTimeout(resolve, SAVED_CHAT_PICKUP_MS));
    // The lookup goes through mobileAiChats, so the object takes over only if the side panel lists
    // it by now.
    updateActiveEntry(object.id);
  }

  async function openAIChatObjectAsPage(entry: OverlayChatEntry): Promise<void> {
    // Worked out before the removal. A stored chat gives its object's id, or its entry id when no
    // object is attached; an unsaved chat gives undefined, so it is removed and no page opens.
    const id = entry.entity?.id ?? (entry.id.startsWith(AI_CHAT_ENTRY_PREFIX) ? undefined : entry.id);
    await removeAiAssistantOverlayEntry(entry);
    if (id) await services.openObject(id);
  }

  // Saving is offered for an unsaved chat with messages, opening for an entry with an object. Open
  // and delete act on the entry captured when the menu was computed, while saving reads the active
  // entry again when selected.
  const aiChatManageMenu = computed<AppMenuConfig>(() => {
    const entry = activeEntry.value;
    return {
      sections: [
        {
          items: [
            { label: services.t('components.RootAIChat.saveChat'), icons: { left: [{ icon: 'ph-chat-text' }] }, isVisible: hasMessages(activeAIChat.value) && entry?.id.startsWith(AI_CHAT_ENTRY_PREFIX) === true, onSelection: () => runAIChatToEntity() },
            { label: services.t('general.open'), icons: { left: [{ icon: 'ph-arrow-square-out' }] }, isVisible: entry?.entity !== undefined, onSelection: () => (entry ? openAIChatObjectAsPage(entry) : undefined) },
            { label: services.t('general.delete'), icons: { left: [{ icon: 'ph-trash', color: 'red' }] }, onSelection: () => (entry ? removeAiAssistantOverlayEntry(entry) : undefined) },
          ],
        },
      ],
    };
  });

  /** What the overlay component reads and calls. */
  const overlayState = computed<ChatOverlayState>(() => ({
    isOpen: aiAssistantOverlayOpen.value,
    activeEntry: activeEntry.value && { id: activeEntry.value.id, object: activeEntry.value.entity, aiAssistantChat: activeEntry.value.aiAssistantChat },
    chats: mobileAiChatsMapped.value.map((item) => ({ id: item.key, title: item.text, icon: item.icon })),
    updateActiveEntry,
    // The promise is dropped here, so the component cannot wait for the side panel to change.
    minimize: () => void minimizeAiAssistantOverlay(),
    removeEntry: (id) => void removeAiAssistantOverlayEntry({ id }),
    startNewChat: () => void services.openAssistant(),
  }));

  // The returned aiAssistantOverlayActiveEntry is the shared ref as last set; overlayState carries
  // the entry as refreshed from the side panel.
  return {
    aiAssistantOverlayActiveEntry,
    mobileAiChats,
    mobileAiChatsMapped,
    aiChatManageMenu,
    activeAIChat,
    toggleAiAssistantOverlay,
    reopenable,
    updateActiveEntry,
    minimizeAiAssistantOverlay,
    removeAiAssistantOverlayEntry,
    runAIChatToEntity,
    openAIChatObjectAsPage,
    overlayState,
  };
}

/** The overlay's services for a space: its active tab, cache, navigation and assistant. */
export function spaceChatOverlayServices(spaceId: string): AIChatOverlayServices {
  const store = getSpaceStore(spaceId);
  return {
    // Reading the ref on each call, not once up front, lets the computed values follow a tab
    // switch.
    activeTab: () => store.tabsComposition.activeTab.value,
    getC: (id) => store.getC(id),
    removeSidepanelEntry: (id) =>
      changeNavigationDocument(spaceId, (document) => {
        // The tab is looked up in the document handed to the callback, so the filtered list is
        // written to that document. A tab without a side panel is left alone.
        const tab = activeTabOf(document) as SpaceTab | undefined;
        if (tab?.sidepanel) tab.sidepanel = tab.sidepanel.filter((entry) => entry.id !== id);
      }),
    openAssistant: () => runOpenAIAssistant(spaceId, undefined),
    convertAIChatToEntity: (entryId) => convertAIChatToEntity(spaceId, entryId),
    openObject: (id) => store.openEntity({ entity: { id } }),
    t: (key) => appTranslate(key),
  };
}
