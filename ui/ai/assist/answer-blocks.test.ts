/*
 * Runs `checkAnswerBlocks` on one block with a nested bad link and one malformed block, checking
 * both what is kept and what is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { checkAnswerBlocks } from './answer-blocks.ts';

const style = { bold: false, italic: false };
const paragraph = (id: string, tokens: unknown[], blocks: unknown[] = []) => ({ id, type: 'TextBlock', blocks, tokens });

describe('checkAnswerBlocks', () => {
  it('turns a bad link inside a child block into text and leaves out a block that is not one, telling of it', () => {
    const nested = paragraph('p1', [{ id: 't1', type: 'TextToken', text: 'Top', style }], [paragraph('p2', [{ id: 'l1', type: 'LinkToken', text: '', url: 'javascript:alert(1)' }, { id: 'l2', type: 'LinkToken', text: 'ok', url: 'https://example.org' }])]);
    // `tokens` must be a list, so the schema refuses this block.
    const broken = { id: 'x', type: 'TextBlock', tokens: 'not a list', blocks: [] };
    const onRejected = vi.fn();
    const kept = checkAnswerBlocks([nested, broken] as unknown as Block[], onRejected);
    expect(kept.map((block) => block.id)).toEqual(['p1']);
    // The first link has no text of its own, so its address becomes the visible text; the id stays
    // and a plain style is added. The second link passes unchanged.
    expect((kept[0] as unknown as { blocks: { tokens: unknown[] }[] }).blocks[0]!.tokens).toEqual([
      { id: 'l1', type: 'TextToken', text: 'javascript:alert(1)', style },
      { id: 'l2', type: 'LinkToken', text: 'ok', url: 'https://example.org' },
    ]);
    expect(onRejected).toHaveBeenCalledTimes(1);
    expect(onRejected.mock.calls[0]![0]).toMatchObject({ id: 'x' });
  });
});
