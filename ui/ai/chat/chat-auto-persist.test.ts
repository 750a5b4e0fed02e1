/*
 * Runs useChatAutoPersist against mocked saving functions and a small map that plays the object
 * store. A helper builds the options for a given entry id and message list, and the tests then
 * call maybeAutoPersist or ensureChatEntity and look at which mocks ran. They cover the automatic
 * save after one question, the cases that must not save, a retry after a failure, and the object
 * made on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { AiChatMessage } from './chat-message.ts';
import { SHOWN_ENTRY_SWAP_DELAY_MS, useChatAutoPersist, type ChatAutoPersistOptions, type ChatTab } from './chat-auto-persist.ts';

/**
 * Has to pass isFullComponent, because the second ensureChatEntity call gets it back through getC.
 */
const made = { id: 'chat-object', type: 'RootAIChat', loadingState: 'full', data: {}, properties: {} } as unknown as ComponentFull;
const user = (id: string): AiChatMessage => ({ id, role: 'user', parts: [{ type: 'text', text: id }] });

function persist(entryId: string | undefined, messages: AiChatMessage[], extra: Partial<ChatAutoPersistOptions> = {}) {
  const shown: { id: string }[] = [];
  // The shown entry is the chat's own, so a side-panel chat counts as visible and its entry is to
  // be swapped.
  const tab: ChatTab = { shownEntryId: () => entryId, showEntry: (entry) => shown.push(entry) };
  const objects = new Map<string, Component>();
  const options: ChatAutoPersistOptions = {
    entity: undefined,
    entryId,
    chat: { clientId: 'c' },
    activeTab: () => tab,
    convertAIChatToEntity: vi.fn(async () => (objects.set(made.id, made), made)),
    persistAIChatAsEntity: vi.fn(async () => (objects.set(made.id, made), made)),
    chatInstance: { messages: { value: messages } },
    setPersistedEntityId: vi.fn(),
    dehydrateMessages: vi.fn(),
    onPersisted: vi.fn(),
    getC: (id) => objects.get(id),
    logger: () => ({ warn: vi.fn() }),
    ...extra,
  };
  return { auto: useChatAutoPersist(options), options, shown };
}

describe('saving a new chat as an object', () => {
  it('converts a shown side-panel chat after its first question and shows the object’s entry shortly after', async () => {
    // No timers option is passed, so the swap uses the global setTimeout, which the fake clock
    // controls.
    vi.useFakeTimers();
    try {
      const { auto, options, shown } = persist('aiAssistantChat_1', [user('q1')]);
      await auto.maybeAutoPersist();
      expect(options.convertAIChatToEntity).toHaveBeenCalledTimes(1);
      expect(options.setPersistedEntityId).toHaveBeenCalledWith('chat-object');
      // Once before the conversion and once after the object's id is set.
      expect(options.dehydrateMessages).toHaveBeenCalledTimes(2);
      // The swap is still waiting for its delay at this point.
      expect(shown).toEqual([]);
      vi.advanceTimersByTime(SHOWN_ENTRY_SWAP_DELAY_MS);
      expect(shown).toEqual([{ id: 'chat-object', component: made }]);
      await auto.maybeAutoPersist();
      expect(options.convertAIChatToEntity).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a second question', undefined, [user('q1'), user('q2')]],
    ['a chat of another entry kind', 'page-entry', [user('q1')]],
    ['a chat without a question', undefined, []],
  ])('never runs for %s', async (_, entryId, messages) => {
    const { auto, options } = persist(entryId, messages);
    await auto.maybeAutoPersist();
    expect([options.convertAIChatToEntity, options.persistAIChatAsEntity].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
  });

  it('stays ephemeral after a failure and tries again on the next call', async () => {
    const warn = vi.fn();
    // The first attempt rejects and the second succeeds, so one chat instance shows both the
    // failure and the retry.
    const failing = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(made);
    const { auto, options } = persist(undefined, [user('q1')], { persistAIChatAsEntity: failing, logger: () => ({ warn }) });
    await auto.maybeAutoPersist();
    expect(warn).toHaveBeenCalledWith('[AI Chat] Auto-persist failed, chat remains ephemeral', expect.any(Error));
    expect(options.setPersistedEntityId).not.toHaveBeenCalled();
    await auto.maybeAutoPersist();
    expect(options.setPersistedEntityId).toHaveBeenCalledWith('chat-object');
  });

  it('makes the object on demand once, with empty chats allowed, and then only marks the chat as saved', async () => {
    const { auto, options } = persist(undefined, []);
    expect(await auto.ensureChatEntity('photo.png')).toBe(made);
    expect(options.persistAIChatAsEntity).toHaveBeenCalledWith({ clientId: 'c' }, { allowEmpty: true, fallbackTitle: 'photo.png' });
    expect(await auto.ensureChatEntity('other')).toBe(made);
    // One question would normally trigger a save. The call count staying at one shows that the
    // object made earlier prevents a second.
    options.chatInstance.messages.value = [user('q1')];
    await auto.maybeAutoPersist();
    expect(options.persistAIChatAsEntity).toHaveBeenCalledTimes(1);
  });
});
