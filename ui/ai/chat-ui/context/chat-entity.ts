// Saving a chat as a `RootAIChat` object: one creation at a time per chat, the record written
// into the new object in one mutation, its context objects linked. The side panel's part (the
// entry replaced by the object's) is the shell's, which declares it through `AIChatHost`.
import type { InjectionKey } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { collectChatContextEntityIds } from '../../../render/prose/chat-context-ids.ts';
import { inheritedPolicies } from '../../../store/space/space-policies.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import type { ChatTab } from '../../chat/chat-auto-persist.ts';
import type { AiChatRecord } from '../../chat/chat-persistence.ts';

export type SaveChatOptions = { allowEmpty?: boolean; fallbackTitle?: string };

export type ChatEntityStore = {
  spaceId: string;
  getC(id: string): unknown;
  createNewEntityAsync(typeId: string, policies?: never[] | unknown[], contextComponentId?: string, creation?: { title?: string }, open?: { preventOpening?: boolean }): Promise<ComponentFull[] | undefined>;
  mutationWrapperSync<R>(items: readonly { id: string; type?: string | undefined }[], mutation: () => R): R;
};

/** What the side panel gives a chat view mounted in it. */
export type AIChatHost = {
  activeTab(): ChatTab | undefined;
  convertAIChatToEntity(tab: ChatTab, entryId: string, options?: SaveChatOptions): Promise<ComponentFull | undefined>;
};
export const aiChatHostKey: InjectionKey<AIChatHost> = Symbol('aiChatHost');

const running = new Map<string, Promise<ComponentFull | undefined>>();

const hasMessages = (chat: AiChatRecord) => (chat.uiMessages?.length ?? 0) > 0 || ((chat as { messages?: unknown[] }).messages?.length ?? 0) > 0;

/** Adds the objects to the chat's context property, skipping ids that are not cached. */
export function syncChatContextProperty(store: ChatEntityStore, chatObject: ComponentFull, ids: readonly string[]): void {
  if (ids.length === 0 || chatObject.type !== 'RootAIChat') return;
  const found = ids.filter((id) => isFullComponent(store.getC(id) as never));
  if (found.length === 0) return;
  store.mutationWrapperSync([{ id: chatObject.id, type: chatObject.type }], () => {
    const properties = ((chatObject as { properties?: Record<string, { val?: unknown }> }).properties ??= {});
    const current = Array.isArray(properties['chat_context']?.val) ? (properties['chat_context']!.val as { id: string }[]) : [];
    const known = new Set(current.map((link) => link.id));
    properties['chat_context'] = { ...(properties['chat_context'] ?? {}), val: [...current, ...found.filter((id) => !known.has(id)).map((id) => ({ id }))] };
  });
}

export function persistAIChatAsEntity(store: ChatEntityStore, chat: AiChatRecord, options: SaveChatOptions = {}): Promise<ComponentFull | undefined> {
  const key = chat.clientId ?? '';
  const earlier = running.get(key);
  if (earlier) return earlier;
  const creation = (async () => {
    if (!options.allowEmpty && !hasMessages(chat)) {
      storePlatform.logger.error('only works when initialized');
      return undefined;
    }
    const title = (chat as { title?: string }).title || options.fallbackTitle;
    const made = (await store.createNewEntityAsync('RootAIChat', inheritedPolicies(store), undefined, title ? { title } : {}, { preventOpening: true }))?.[0];
    if (!made || made.type !== 'RootAIChat') return undefined;
    store.mutationWrapperSync([{ id: made.id, type: made.type }], () => {
      made.data['chat'] = chat;
    });
    syncChatContextProperty(store, made, collectChatContextEntityIds(chat as never));
    return made;
  })().finally(() => running.delete(key));
  running.set(key, creation);
  return creation;
}
