// Puts blocks into a live block list as if they were typed: each text block appears at once with
// its settings, then its texts grow one grapheme at a time. The copies keep the source ids, so a
// caller can find an inserted block again by the id of its source.
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import { sleep } from './onboarding-sleep.ts';

export type InsertMode = 'fast' | undefined;

const PAUSES = {
  fast: { grapheme: 2, token: 5, block: 10 },
  normal: { grapheme: 50, token: 100, block: 200 },
} as const;

// Language-neutral: the same user-perceived characters whatever the UI language.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const graphemesOf = (text: string): string[] => Array.from(segmenter.segment(text), (part) => part.segment);

async function insertBlock(source: Block, target: Block[], pauses: (typeof PAUSES)[keyof typeof PAUSES]): Promise<void> {
  if (source.type !== 'TextBlock') {
    target.push(source);
    await sleep(pauses.block);
    return;
  }
  const copy: TextBlock = { ...structuredClone(source), tokens: [] };
  if (source.blocks.length > 0) copy.blocks = [];
  target.push(copy);
  // Changed through the list's own element, so that a reactive list sees every step.
  const inserted = target[target.length - 1] as TextBlock;
  for (const token of source.tokens) {
    if (token.type === 'TextToken') {
      inserted.tokens.push({ ...structuredClone(token), text: '' });
      const growing = inserted.tokens[inserted.tokens.length - 1] as typeof token;
      const graphemes = graphemesOf(token.text);
      for (let i = 1; i <= graphemes.length; i += 1) {
        growing.text = graphemes.slice(0, i).join('');
        await sleep(pauses.grapheme);
      }
    } else {
      inserted.tokens.push(token);
    }
    await sleep(pauses.token);
  }
  for (const child of source.blocks) await insertBlock(child, inserted.blocks, pauses);
  await sleep(pauses.block);
}

/** Appends the blocks to the list, typing out their texts; resolves when everything is in. */
export async function insertBlocksAnimated(blocks: readonly Block[], target: Block[], mode?: InsertMode): Promise<void> {
  const pauses = mode === 'fast' ? PAUSES.fast : PAUSES.normal;
  for (const block of blocks) await insertBlock(block, target, pauses);
}
