/*
 * Runs the collection of context ids over whole chat records, given as a table of name, chat and
 * expected ids. The rows cover a missing chat, an empty one, the shapes an attached context can
 * take, and messages that must be skipped.
 */
import { describe, expect, it } from 'vitest';
import { collectChatContextEntityIds, type ChatRecord } from './chat-context-ids.ts';

/**
 * Id and parts stay the same in each message because only role and metadata are read.
 */
const user = (metadata: Record<string, unknown>) => ({ id: 'm', role: 'user', parts: [], metadata });

describe('chat context ids', () => {
  it.each<[string, ChatRecord, string[]]>([
    ['no chat', undefined, []],
    ['no messages', { uiMessages: [] }, []],
    [
      'attached objects, then mentions, each once in first-seen order',
      {
        uiMessages: [
          user({ attachedContext: { type: 'entities', ids: ['a', 'b'] }, contentSegments: [{ type: 'text', text: 'hi' }, { type: 'mention', entityId: 'c' }, { type: 'mention', entityId: 'a' }] }),
          user({ attachedContext: { type: 'entity', id: 'd' } }),
          user({ attachedContext: { type: 'blocks', id: 'e', blockIdentifiers: [{ id: 'e', bId: 'x' }] } }),
          user({ attachedContext: 'f' }),
        ],
      },
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    ['assistant messages are passed over', { uiMessages: [{ id: 'm', role: 'assistant', parts: [], metadata: { attachedContext: { type: 'entity', id: 'z' } } }, null] }, []],
  ])('%s', (_name, chat, ids) => {
    expect(collectChatContextEntityIds(chat)).toEqual(ids);
  });
});
