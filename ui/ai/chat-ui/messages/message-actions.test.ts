/*
 * These tests check which actions are offered under a chat message and which object the append
 * action writes to. The action list is compared by key and in order, starting from one complete
 * set of inputs that each row changes in a single field. The target lookup is tested apart, with a
 * plain record in place of the object cache.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { appendTargetOf, messageActions, type MessageActionInputs } from './message-actions.ts';

/**
 * Values are added to the key as JSON, so an expected text also proves which values were passed
 * in.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key);
/**
 * These mocks are shared by the whole file and not reset between tests. A test that counts calls
 * would have to clear them first.
 */
const operations = { copy: vi.fn(async () => undefined), append: vi.fn(async () => undefined), appendToDailyNote: vi.fn(async () => undefined), retry: vi.fn() };
/**
 * An editable, finished last answer with a target. A row that sets target to undefined does remove
 * it, since spreading copies an explicit undefined over the base value.
 */
const base: MessageActionInputs = { role: 'assistant', isProducing: false, hasContent: true, permissionsEdit: true, isLastMessage: true, target: { id: 'o1', title: 'Atlas' } };

describe('messageActions', () => {
  it.each([
    ['a user message', { role: 'user' }, []],
    ['an answer still being produced', { isProducing: true }, []],
    ['an empty answer', { hasContent: false }, []],
    ['a read-only answer', { permissionsEdit: false }, ['copy']],
    ['an answer without context objects, last', { target: undefined }, ['copy', 'appendToDailyNote', 'retry']],
    ['an earlier answer with a target', { isLastMessage: false }, ['copy', 'append', 'appendToDailyNote']],
  ])('%s', (_name, change, keys) => expect(messageActions({ ...base, ...change }, operations, t).map((action) => action.key)).toEqual(keys));

  it('names the target in the append text and hands it to the operation', async () => {
    const append = messageActions(base, operations, t).find((action) => action.key === 'append')!;
    expect(append.text).toBe('AIAssistant.chat.actions.append.message{"title":"Atlas"}');
    // The operation must receive the whole target, id and title, although the action itself is
    // called without arguments.
    await append.action();
    expect(operations.append).toHaveBeenCalledWith({ id: 'o1', title: 'Atlas' });
  });
});

describe('appendTargetOf', () => {
  const object = (id: string, title: unknown) => ({ id, structureId: 'RootPage', properties: { title: { val: title } } }) as unknown as Component;
  // Only the first id counts: when a is not loaded the result is undefined, even though b is in
  // the cache. Titles are trimmed, so ' Atlas ' becomes 'Atlas', and an empty one gives way to the
  // id.
  it.each([
    ['the first context object, titled', ['a', 'b'], { a: object('a', ' Atlas ') }, { id: 'a', title: 'Atlas' }],
    ['a first object that is not loaded', ['a', 'b'], { b: object('b', 'B') }, undefined],
    ['no context', [], {}, undefined],
    ['an untitled object goes by its id', ['a'], { a: object('a', '') }, { id: 'a', title: 'a' }],
  ])('%s', (_name, ids, cache, expected) => expect(appendTargetOf(ids, (id) => (cache as Record<string, Component>)[id], t)).toEqual(expected));
});
