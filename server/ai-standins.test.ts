import { describe, expect, it } from 'vitest';
import { aiGenerateObjectSchemaKeys, aiGenerateObjectSchemas } from '../shared-logic/models/api/ai-dto.ts';
import { generateObject } from './ai-generate-object.ts';
import { createAiStreamMemory } from './ai-stream-memory.ts';
import { generateQuery } from './ai-generate-query.ts';
import { lexicalSearch } from './lexical-search.ts';
import { TINY_PNG_BASE64 } from './routes/ai-routes.ts';
import { lastUserText } from './routes/ai-stream-routes.ts';
import { totpAt, verifyTotp } from './totp.ts';

/**
 * A time within the day, so that cutting it to midnight changes the value.
 */
const NOW = Date.parse('2026-05-04T10:00:00.000Z');

describe('structured generation', () => {
  // The bare request drives the builders into their fallbacks; the second supplies the parameters
  // they look for, plus one definition of an unsupported type.
  const requests = [
    { prompt: 'Autofill' },
    {
      prompt: 'Autofill',
      systemPromptParams: {
        context: 'A film about a long journey home',
        blockText: 'Gardening notes about tomatoes and compost',
        entityList: ['Ada', 'Grace'],
        propertyDefinitions: [
          { name: 'Summary', type: 'text' },
          { name: 'Pages', type: 'number' },
          { name: 'Released', type: 'datetime' },
          { name: 'Authors', type: 'entityList', entityList: ['Ada'] },
          { name: 'Broken', type: 'colour' },
        ],
      },
    },
  ];

  // Crosses each schema key with both requests, so a new key is covered without editing this test.
  it.each(aiGenerateObjectSchemaKeys.flatMap((schemaKey) => requests.map((request) => ({ schemaKey, ...request }))))(
    'answers $schemaKey with a record that passes its schema',
    (request) => {
      // A builder whose answer misses its schema already throws here; the check below confirms
      // that the parsed result passes once more.
      const answer = generateObject(request, NOW);
      expect(aiGenerateObjectSchemas[request.schemaKey].safeParse(answer).success).toBe(true);
    },
  );

  it('fills the offered properties it understands, by name', () => {
    // `requests[1]` is the request with property definitions. The cast is needed because
    // `generateObject` returns unknown.
    const answer = generateObject({ schemaKey: 'propertyAutofillMultiple', ...requests[1]! }, NOW) as {
      propertyValues: { propertyName: string; value: unknown }[];
    };
    // "Broken" is missing because "colour" is not an offered type; the others keep their order.
    expect(answer.propertyValues.map((entry) => entry.propertyName)).toEqual(['Summary', 'Pages', 'Released', 'Authors']);
    // An entity property answers with an array, even for a single name.
    expect(answer.propertyValues[3]?.value).toEqual(['Ada']);
  });
});

describe('word search', () => {
  // Builds a component with its text in two places, the title property and a token inside a block,
  // so a test can put a word in either.
  const page = (id: string, title: string, text = '') => ({
    id,
    structureId: 'RootPage',
    type: 'RootPage',
    loadingState: 'full',
    properties: { title: { val: title } },
    data: { blocks: [{ tokens: [{ text }] }] },
  });

  it('ranks by the share of query words found, and finds words inside blocks', () => {
    const components = [page('a', 'Tomato notes'), page('b', 'Compost', 'tomato and compost mix'), page('c', 'Unrelated')];
    const matches = lexicalSearch(components, 'tomato compost', 10);
    // Page b has "compost" in its title and "tomato" in its block, 2 of 2 words, hence 1. Page a
    // has 1 of 2, hence 0.5, and c has none and is left out.
    expect(matches.map((m) => [m.component.id, m.similarity])).toEqual([
      ['b', 1],
      ['a', 0.5],
    ]);
    // A query without words matches nothing, rather than everything.
    expect(lexicalSearch(components, '  ', 10)).toEqual([]);
  });
});

describe('stand-in answers', () => {
  it('generates a real 1×1 PNG', () => {
    const bytes = Buffer.from(TINY_PNG_BASE64, 'base64');
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so width
    // sits at byte 16 and height at 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1, 1]);
  });

  it('replies to the last user message of a chat', () => {
    const messages = [
      { role: 'user', parts: [{ type: 'text', text: 'first' }] },
      { role: 'assistant', parts: [{ type: 'text', text: 'answer' }] },
      { role: 'user', parts: [{ type: 'text', text: 'second' }, { type: 'file', url: 'x' }] },
    ];
    // The file part of the last message adds nothing to the text.
    expect(lastUserText(messages)).toBe('second');
    expect(lastUserText('not a list')).toBe('');
  });

  it('computes one-time codes as RFC 6238 does, with one step of drift', () => {
    // The RFC's SHA-1 secret "12345678901234567890" in Base32; its 8-digit code at 59 s is 94287082.
    const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
    // Second 59 falls in 30-second step 1, and six digits are the last six of the RFC's eight.
    expect(totpAt(secret, 59_000)).toBe('287082');
    // Second 89 is in step 2, one after the code's own, so it is still accepted.
    expect(verifyTotp(secret, '287082', 59_000 + 30_000)).toBe(true);
    // Second 149 is in step 4, three steps on, so the code has expired.
    expect(verifyTotp(secret, '287082', 59_000 + 90_000)).toBe(false);
  });
});

describe('memory of chat streams', () => {
  it('stops only the running stream, forgets its chunks, and keeps chats of users apart', () => {
    const memory = createAiStreamMemory();
    memory.start('u1', 'chat', 's1', 40);
    memory.record('u1', 'chat', 's1', { type: 'start' });
    expect(memory.replay('u1', 'chat')).toEqual([{ type: 'start' }]);
    // Same chat id but another user, so the running stream must not show.
    expect(memory.status('u2', 'chat')).toEqual({ activeStreamId: null });
    // Naming a different stream is refused and leaves s1 running, which the next call relies on.
    expect(memory.stop('u1', 'chat', 'another')).toBe(false);
    expect(memory.stop('u1', 'chat', 's1')).toBe(true);
    // After a stop, replay gives undefined rather than an empty list, which would mean a running
    // stream without chunks.
    expect([memory.isActive('u1', 'chat', 's1'), memory.replay('u1', 'chat')]).toEqual([false, undefined]);
    // The token figures outlive the stopped stream; 40 is below the maximum, so nothing counts as
    // compacted.
    expect(memory.usage('u1', 'chat')).toEqual({ lastInputTokens: 40, maxTokens: 128_000, isCompacted: false });
  });
});

describe('query generation', () => {
  // The empty plural name makes the second type depend on its title, both for matching and for the
  // answer's title.
  const spaceContext = { structures: [{ title: 'Book', pluralName: 'Books' }, { title: 'Reading list', pluralName: '' }] };

  // Where no type matches, the search text is lower-cased and loses its punctuation, while the
  // title keeps the prompt as typed.
  it.each([
    ['all my books', { structures: [{ id: 'Book' }] }, 'Books'],
    ['my reading list please', { structures: [{ id: 'Reading list' }] }, 'Reading list'],
    ['notes on Tomatoes, compost', { search: { searchTerms: [{ text: 'notes on tomatoes compost' }], searchMode: 'auto' } }, 'notes on Tomatoes, compost'],
    // A type's name inside a longer word is not the type.
    ['bookshelf', { search: { searchTerms: [{ text: 'bookshelf' }], searchMode: 'auto' } }, 'bookshelf'],
  ])('answers %j in names', (userPrompt, query, title) => {
    const answer = generateQuery({ userPrompt, spaceContext });
    expect(answer.query).toEqual(query);
    expect(answer.title).toBe(title);
    expect(answer.explanation).not.toBe('');
  });
});
