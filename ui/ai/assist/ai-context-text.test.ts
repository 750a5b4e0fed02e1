/*
 * Tests how context for an AI request is gathered and how a Markdown answer becomes blocks. The
 * faked endpoint answers `getAiContextText` with a fixed text and records events in `sent`, so a
 * test can tell text made locally from text the worker supplied. One cached note with two text
 * blocks and a code block is rebuilt before each test and serves the block contexts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE, type Sent } from '../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { useAIContextText, type AttachedContext } from './ai-context-text.ts';

const NOTE = '5b0c7d3e-0000-4000-8000-0000000000d1';
/**
 * Each word becomes its own token, so a selection's `tIndex` is the word's position in the list.
 */
const text = (id: string, words: string[]): TextBlock =>
  ({ id, type: 'TextBlock', blocks: [], tokens: words.map((word, index) => ({ id: `${id}-t${index}`, type: 'TextToken', text: word, style: {} })) }) as unknown as TextBlock;
const code = { id: 'b-code', type: 'CodeBlock', lang: 'js', text: 'x', blocks: [] } as unknown as Block;

let sent: Sent[];

beforeEach(() => {
  resetStore();
  // This text occurs nowhere in the note, so seeing it in an answer means the worker was asked.
  const fake = fakeEndpoint({ getAiContextText: () => ({ text: 'from worker', idMap: { [NOTE]: 'Tides' } }) });
  sent = fake.sent;
  setStorePlatform({ endpoint: () => fake.endpoint });
  saveComponentToCache(full(NOTE, { data: { blocks: { body: [text('b1', ['High ', 'water ', 'today']), text('b2', ['Low']), code] } } }), SPACE);
});

const blocksContext = (identifiers: Extract<AttachedContext, { type: 'blocks' }>['blockIdentifiers']): AttachedContext => ({ type: 'blocks', id: NOTE, blockIdentifiers: identifiers });

describe('useAIContextText', () => {
  it('writes part of one token as Markdown without asking the worker', async () => {
    // Token 1 is 'water ', and offsets 1 to 4 with the end excluded give 'ate'.
    const selection = { isCollapsed: false, start: { tIndex: 1, offset: 1 }, end: { tIndex: 1, offset: 4 } };
    const answer = await useAIContextText(SPACE).getContextText(blocksContext([{ id: NOTE, bId: 'b1', textSelection: selection }]));
    expect(answer).toEqual({ text: 'ate', idMap: {} });
    // Filtered by event, so other traffic to the endpoint does not matter here.
    expect(sent.filter((s) => s.event === 'getAiContextText')).toEqual([]);
  });

  // Each row misses one condition of the local path tested above: a selection, a text block, or a
  // single block.
  it.each([
    ['a block without a selection', [{ id: NOTE, bId: 'b1' }]],
    ['a code block with a selection', [{ id: NOTE, bId: 'b-code', textSelection: { isCollapsed: false, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 1 } } }]],
    ['two blocks', [{ id: NOTE, bId: 'b1' }, { id: NOTE, bId: 'b2' }]],
  ])('asks the worker for %s, with the command key and body flag', async (_name, identifiers) => {
    const context = blocksContext(identifiers);
    expect(await useAIContextText(SPACE).getContextText(context, 'summarize-text', { includeBody: false })).toEqual({ text: 'from worker', idMap: { [NOTE]: 'Tides' } });
    expect(sent.find((s) => s.event === 'getAiContextText')?.args).toEqual([{ context, spaceId: SPACE, commandKey: 'summarize-text', includeBody: false }]);
  });

  it('resolves the blocks of a block context in the order named, leaving out missing ones', () => {
    const { getContextBlocks } = useAIContextText(SPACE);
    // The note stores b1 before b2, so getting b2 first shows that the order of the identifiers
    // wins.
    const found = getContextBlocks(blocksContext([{ id: NOTE, bId: 'b2' }, { id: NOTE, bId: 'gone' }, { id: NOTE, bId: 'b1' }]));
    expect(found.map((block) => block.id)).toEqual(['b2', 'b1']);
    expect(getContextBlocks({ type: 'entity', id: NOTE })).toEqual([]);
  });

  it('lists the objects a chat attached or mentioned, each once, in order', () => {
    const user = (metadata: unknown) => ({ role: 'user', parts: [], metadata });
    // The first user message gives A and B, the assistant's Z is ignored, and the last message
    // repeats B, which is dropped, and adds C.
    const chat = { uiMessages: [user({ attachedContext: { type: 'entities', ids: ['A', 'B'] } }), { role: 'assistant', metadata: { attachedContext: { type: 'entity', id: 'Z' } } }, user({ contentSegments: [{ type: 'mention', entityId: 'B' }, { type: 'mention', entityId: 'C' }] })] };
    expect(useAIContextText(SPACE).collectChatContextEntityIds(chat)).toEqual(['A', 'B', 'C']);
  });

  it('turns a Markdown answer into blocks marked as generated, repaired first', async () => {
    const blocks = await useAIContextText(SPACE).getBlocksFromContent('# Tides\n\nHigh**water**today');
    expect(blocks.map((block) => [block.type, (block as { aiGenerated?: boolean }).aiGenerated])).toEqual([['TextBlock', true], ['TextBlock', true]]);
    const words = (blocks[1] as TextBlock).tokens.map((token) => token.text).join('|');
    // The source has no spaces around the bold word. The repair's spaces land in the neighbouring
    // tokens, 'High ' and ' today', and not inside the bold one.
    expect(words).toBe('High |water| today');
  });

  // The address's scheme decides. A refused link loses its url but keeps its words as a plain text
  // token, so the sentence still reads whole.
  it.each([
    ['javascript:alert(1)', { type: 'TextToken', text: 'there' }],
    ['data:text/html,hi', { type: 'TextToken', text: 'there' }],
    ['file:///etc/passwd', { type: 'TextToken', text: 'there' }],
    ['https://example.org/a', { type: 'LinkToken', text: 'there', url: 'https://example.org/a' }],
    ['mailto:a@example.org', { type: 'LinkToken', text: 'there', url: 'mailto:a@example.org' }],
  ])('keeps a link to %s in an answer only when it leads to a web page or a mail address', async (address, expected) => {
    const [block] = await useAIContextText(SPACE).getBlocksFromContent(`See [there](${address}) now`);
    const token = (block as TextBlock).tokens.find((entry) => entry.text === 'there');
    // Ids are generated, so any string will do. `style` is expected on the plain token alone; a
    // link token that carried a defined one would fail the comparison.
    expect(token).toEqual({ id: expect.any(String), ...(expected.type === 'TextToken' ? { style: { bold: false, italic: false } } : {}), ...expected });
  });
});
