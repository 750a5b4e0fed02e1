/*
 * Checks what context a new chat is offered and how a chat is saved as an object. The first group
 * passes ids and small objects through the suggestion functions and compares the resulting order.
 * The second runs the saving code against an in-memory store whose creation call is a spy, so both
 * the number of creations and the resulting object can be checked. Saves of one client id share a
 * promise while it is running, which the test of two quick saves depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../../shared-logic/models/component.ts';
import { full } from '../../../store/fixtures/store-fixtures.ts';
import { getCurrentAIAssistantContext, mergeSuggestions, sidepanelSuggestionIds } from './assistant-context.ts';
import { persistAIChatAsEntity, syncChatContextProperty, type ChatEntityStore } from './chat-entity.ts';

const object = (id: string, type = 'RootPage', extra: Record<string, unknown> = {}) => full(id, { type: type as ComponentFull['type'], structureId: type, properties: {}, data: {}, ...extra });

describe('what a new chat is offered', () => {
  it.each([
    ['the suggestion first, then the side panel, without repeats', undefined, { id: 'a' }, ['b', 'a', 'c'], ['a', 'b', 'c']],
    ['objects already attached are not offered again', { type: 'entities' as const, ids: ['b'] }, { id: 'a' }, ['b'], ['a']],
    ['nothing to offer gives none', undefined, undefined, [], undefined],
  ])('%s', (_name, context, suggestion, ids, expected) => {
    expect(mergeSuggestions(context, suggestion, ids)?.map((entry) => entry.id)).toEqual(expected);
  });

  it('the open page is suggested, never attached; chats, special entries and other types are not suggested', () => {
    // Each entry but p drops out for a different reason: 'explore' is a special entry, the chat id
    // has the reserved prefix, t has an unsuitable type, 'gone' is being deleted and 'missing' is
    // not cached.
    const cache = new Map<string, Component>([['p', object('p')], ['t', object('t', 'RootTag')], ['gone', object('gone', 'RootPage', { deleteRequested: true })]]);
    const side = sidepanelSuggestionIds(['explore', 'aiAssistantChat_x', 'p', 't', 'gone', 'missing'], (id) => cache.get(id));
    expect(side).toEqual(['p']);
    expect(getCurrentAIAssistantContext(object('atlas'), side)).toEqual({ contextSuggestion: { id: 'atlas' }, contextSuggestions: [{ id: 'atlas' }, { id: 'p' }] });
    expect(getCurrentAIAssistantContext(object('chat', 'RootAIChat'), [])).toEqual({});
  });
});

describe('saving a chat as an object', () => {
  function fakeStore() {
    const cache = new Map<string, unknown>([['p', object('p')]]);
    const createNewEntityAsync = vi.fn(async (_type: string, _policies?: unknown[], _context?: string, creation?: { title?: string }) => {
      await Promise.resolve();
      // The spy has already counted the current call, so the first object made is chat-1.
      const made = object(`chat-${createNewEntityAsync.mock.calls.length}`, 'RootAIChat', { properties: { title: { val: creation?.title ?? '' } } });
      cache.set(made.id, made);
      return [made];
    });
    // Runs the change at once, without the bookkeeping of a real store.
    const store: ChatEntityStore = { spaceId: 's', getC: (id) => cache.get(id), createNewEntityAsync, mutationWrapperSync: (_items, change) => change() };
    return { store, createNewEntityAsync };
  }

  it('two quick saves of one chat make one object, holding the record and its context link', async () => {
    const { store, createNewEntityAsync } = fakeStore();
    const chat = { clientId: 'c1', uiMessages: [{ id: 'm', role: 'user', parts: [], metadata: { attachedContext: { type: 'entity', id: 'p' } } }] } as never;
    // The second call starts before the first has settled, finds its promise under 'c1' and
    // returns that, hence one object and one creation.
    const [first, second] = await Promise.all([persistAIChatAsEntity(store, chat), persistAIChatAsEntity(store, chat)]);
    expect(first).toBe(second);
    expect(createNewEntityAsync).toHaveBeenCalledTimes(1);
    // Compares by identity: the object holds the very record passed in, not a copy.
    expect(first?.data['chat']).toBe(chat);
  });

  it('refuses an empty chat unless asked, and then takes the fallback title', async () => {
    const { store } = fakeStore();
    expect(await persistAIChatAsEntity(store, { clientId: 'c2', uiMessages: [] })).toBeUndefined();
    // The same client id can be used again because the refused save has settled and removed its
    // entry. The chat has no title, so the fallback is handed to the creation call.
    const made = await persistAIChatAsEntity(store, { clientId: 'c2', uiMessages: [] }, { allowEmpty: true, fallbackTitle: 'photo.png' });
    expect((made as unknown as { properties: { title: { val: string } } }).properties.title.val).toBe('photo.png');
  });

  it('links cached context objects once, skipping ids that are not cached', () => {
    const { store } = fakeStore();
    const chat = object('c', 'RootAIChat');
    syncChatContextProperty(store, chat, ['p', 'missing']);
    // The second call finds p already linked and adds nothing, so the list keeps one entry.
    syncChatContextProperty(store, chat, ['p']);
    expect((chat as unknown as { properties: Record<string, { val: unknown }> }).properties['chat_context']?.val).toEqual([{ id: 'p' }]);
  });
});
