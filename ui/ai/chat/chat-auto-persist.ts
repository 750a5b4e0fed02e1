// A new chat becomes a chat object after its first question: a side-panel chat is converted in
// its tab, any other chat is stored on its own. The object can also be made earlier, on demand.
import { toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { AiChatMessage } from './chat-message.ts';
import type { AiChatRecord } from './chat-persistence.ts';

/**
 * The entry id's prefix alone decides whether a chat is converted in its tab or stored on its own.
 */
export const SIDE_PANEL_CHAT_PREFIX = 'aiAssistantChat_';
/** The side panel's entry list updates before the shown entry is replaced. */
export const SHOWN_ENTRY_SWAP_DELAY_MS = 5;

type SaveOptions = { allowEmpty?: boolean; fallbackTitle?: string };
export type ChatTab = {
  /** The id of the side panel's shown entry. */
  shownEntryId(): string | undefined;
  showEntry(entry: { id: string; component: ComponentFull }): void;
};

export type ChatAutoPersistOptions = {
  entity: MaybeRefOrGetter<Component | undefined>;
  entryId: MaybeRefOrGetter<string | undefined>;
  chat: MaybeRefOrGetter<AiChatRecord>;
  activeTab: () => ChatTab | undefined;
  convertAIChatToEntity(tab: ChatTab, entryId: string, options?: SaveOptions): Promise<ComponentFull | undefined>;
  persistAIChatAsEntity(chat: AiChatRecord, options?: SaveOptions): Promise<ComponentFull | undefined>;
  chatInstance: { messages: { value: AiChatMessage[] } };
  setPersistedEntityId(id: string | undefined): void;
  dehydrateMessages(): void;
  onPersisted?: (object: ComponentFull) => void;
  getC(id: string): Component | undefined;
  timers?: { setTimeout: typeof setTimeout };
  logger?: () => { warn(...args: unknown[]): void };
};

/**
 * Keeps three pieces of state per chat: the id of an object made on demand, whether an automatic
 * save is running, and whether the chat is done. ensureChatEntity lets errors reach its caller,
 * while maybeAutoPersist logs them and leaves the chat open for another try.
 */
export function useChatAutoPersist(options: ChatAutoPersistOptions) {
  const logger = options.logger ?? (() => storePlatform.logger);
  let eagerlyPersistedEntityId: string | undefined;
  let persisting = false;
  let persisted = false;

  const isSidePanelChat = () => (toValue(options.entryId) ?? '').startsWith(SIDE_PANEL_CHAT_PREFIX);

  // Knowing the id is not enough: the result is undefined unless the store holds the object in
  // full.
  function getLoadedChatEntity(id: string | undefined): ComponentFull | undefined {
    const object = id === undefined ? undefined : options.getC(id);
    return isFullComponent(object) ? object : undefined;
  }

  function adopt(object: ComponentFull): void {
    options.setPersistedEntityId(object.id);
    options.onPersisted?.(object);
  }

  /** The chat's object, made now when the chat has none yet. */
  async function ensureChatEntity(fallbackTitle?: string): Promise<Component | undefined> {
    const own = toValue(options.entity);
    if (own !== undefined) return own;
    const earlier = getLoadedChatEntity(eagerlyPersistedEntityId);
    if (earlier !== undefined) return earlier;
    // The title key is left out entirely when there is none. Empty chats are allowed because the
    // object may be needed before the first question, for example for an attachment.
    const saveOptions: SaveOptions = { allowEmpty: true, ...(fallbackTitle === undefined ? {} : { fallbackTitle }) };
    let object: ComponentFull | undefined;
    if (isSidePanelChat()) {
      const tab = options.activeTab();
      // A side-panel chat cannot be converted without its tab. Nothing is recorded, so a later
      // call can try again.
      if (tab === undefined) return undefined;
      object = await options.convertAIChatToEntity(tab, toValue(options.entryId)!, saveOptions);
    } else object = await options.persistAIChatAsEntity(toValue(options.chat), saveOptions);
    if (object === undefined) return undefined;
    // Remembered so that the next on-demand call returns this object and maybeAutoPersist does not
    // make a second one.
    eagerlyPersistedEntityId = object.id;
    adopt(object);
    return object;
  }

  async function maybeAutoPersist(): Promise<void> {
    // A call during a running save returns at once, so repeated triggers do not create two
    // objects.
    if (persisting || persisted || toValue(options.entity) !== undefined) return;
    // The object already exists from an on-demand call, so the chat only needs to be marked as
    // done.
    if (eagerlyPersistedEntityId !== undefined) {
      persisted = true;
      return;
    }
    const users = options.chatInstance.messages.value.filter((message) => message.role === 'user').length;
    const entryId = toValue(options.entryId);
    // Exactly one question is required: none is too early, and a chat already at two is left
    // alone. An entry id must be absent or carry the side-panel prefix, so "page-entry" never
    // saves.
    if (users !== 1 || !(entryId === undefined || isSidePanelChat())) return;
    persisting = true;
    try {
      options.dehydrateMessages();
      let object: ComponentFull | undefined;
      if (isSidePanelChat()) {
        const tab = options.activeTab();
        // Returning here still runs the finally block, and persisted stays false, so the next call
        // tries again.
        if (tab === undefined) return;
        // Read before the conversion, because the user may switch entries while it runs.
        const wasShown = tab.shownEntryId() === entryId;
        object = await options.convertAIChatToEntity(tab, entryId!);
        if (object === undefined) return;
        options.setPersistedEntityId(object.id);
        // Repeated now that the chat has its object's id.
        options.dehydrateMessages();
        options.onPersisted?.(object);
        const made = object;
        // The entry is replaced only if the chat was on screen when the save began; otherwise the
        // swap would pull the user away from another entry.
        if (wasShown) (options.timers ?? globalThis).setTimeout(() => tab.showEntry({ id: made.id, component: made }), SHOWN_ENTRY_SWAP_DELAY_MS);
      } else {
        object = await options.persistAIChatAsEntity(toValue(options.chat));
        if (object === undefined) return;
        options.setPersistedEntityId(object.id);
        options.dehydrateMessages();
        options.onPersisted?.(object);
      }
      // Reached only with an object in hand; every failed attempt leaves it false.
      persisted = true;
    } catch (error) {
      logger().warn('[AI Chat] Auto-persist failed, chat remains ephemeral', error);
    } finally {
      persisting = false;
    }
  }

  return { ensureChatEntity, maybeAutoPersist, getLoadedChatEntity, eagerlyPersistedEntityId: () => eagerlyPersistedEntityId };
}
