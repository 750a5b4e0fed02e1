// Text statistics of what an editor shows: a token list counted with the UI language's
// segmentation, and the figures of the current text selection and block selection.
import { throttle } from '../../../shared-logic/util/lodash.ts';
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { TitleContext } from '../../../shared-logic/models/component-title.ts';
import { tokensToText } from '../../../shared-logic/models/text-forms.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { addTextStats, createTextStatsCounter, zeroTextStats, type TextStats } from '../../../shared-logic/util/text-stats-counter.ts';
import type { blockSelectionRecord, textSelection } from '../../store/editing-state.ts';

export type { TextStats };
export type TextSelectionStats = Omit<TextStats, 'paragraphCount'>;
export type BlockSelectionStats = TextStats & { blocksCount: number };

export const STATS_THROTTLE_MS = 500;

type GetC = (id: string) => Component | undefined;

/** The counter of a language: token lists in, statistics out; maths is not counted, dates count as worded relative to today. */
export function useTextStats(language: string, context: TitleContext = {}, getC?: GetC) {
  const count = createTextStatsCounter(language);
  const calculateTextStats = (tokens: readonly Token[]): TextStats => count(tokensToText(tokens, ['MathToken'], getC, { ...context, relativeDates: true }));
  return { calculateTextStats };
}

export type TextStatsCalculator = ReturnType<typeof useTextStats>['calculateTextStats'];

const withoutParagraphs = ({ paragraphCount: _paragraphs, ...rest }: TextStats): TextSelectionStats => rest;

/**
 * The figures of a text selection: only the selected part of the tokens counts. Nothing without a
 * selection that spans text; `'unknown'` when the block or an end token cannot be found.
 */
export function textSelectionStats(selection: textSelection | undefined, getC: GetC, calculate: TextStatsCalculator): TextSelectionStats | undefined | 'unknown' {
  if (!selection || selection.isCollapsed) return undefined;
  const block = findBlockLocation(selection, getC(selection.id))?.block;
  if (block?.type !== 'TextBlock') return 'unknown';
  const { start, end } = selection;
  if (!block.tokens[start.tIndex] || !block.tokens[end.tIndex]) return 'unknown';
  const kept = block.tokens.slice(start.tIndex, end.tIndex + 1).map((token) => ({ ...token }) as Token);
  const last = kept[kept.length - 1]!;
  last.text = last.text.slice(0, end.offset);
  kept[0]!.text = kept[0]!.text.slice(start.offset);
  return withoutParagraphs(calculate(kept));
}

/** The block and the blocks inside it in the same object; object blocks are not entered. */
function textBlocksWithin(block: Block, into: TextBlock[] = []): TextBlock[] {
  if (block.type === 'TextBlock') into.push(block);
  if (block.type === 'TextBlock' || block.type === 'GroupBlock') for (const child of block.blocks ?? []) textBlocksWithin(child, into);
  if (block.type === 'GridBlock') for (const column of block.columns) for (const child of column) textBlocksWithin(child, into);
  return into;
}

const COUNTED_BLOCK_TYPES: ReadonlySet<string> = new Set(['TextBlock', 'GroupBlock', 'GridBlock']);

/** The figures of a block selection: every text block inside the selected text, group and grid blocks of loaded objects. */
export function blockSelectionStats(selection: blockSelectionRecord | undefined, getC: GetC, calculate: TextStatsCalculator): BlockSelectionStats | undefined {
  const entries = Object.values(selection?.selected ?? {}) as { id: string; bId: string }[];
  if (entries.length === 0) return undefined;
  const total = zeroTextStats();
  let paragraphs = 0;
  for (const entry of entries) {
    const c = getC(entry.id);
    if (!isFullComponent(c)) continue;
    const block = findBlockLocation(entry, c)?.block;
    if (!block || !COUNTED_BLOCK_TYPES.has(block.type)) continue;
    for (const text of textBlocksWithin(block)) {
      addTextStats(total, calculate(text.tokens));
      paragraphs += 1;
    }
  }
  return { ...total, paragraphCount: paragraphs, blocksCount: entries.length };
}

/**
 * The selection figures of an editing state, recomputed at most every half second while either
 * selection changes.
 */
export function calculateBlockSelectionStats(
  selection: Ref<textSelection | undefined>,
  blockSelection: Ref<blockSelectionRecord | undefined>,
  getC: GetC,
  calculate: TextStatsCalculator,
) {
  const textSelectionStatsRef = ref<TextSelectionStats | undefined>();
  const blockSelectionStatsRef = ref<BlockSelectionStats | undefined>();
  const recompute = () => {
    const text = textSelectionStats(selection.value, getC, calculate);
    if (text !== 'unknown') textSelectionStatsRef.value = text;
    blockSelectionStatsRef.value = blockSelectionStats(blockSelection.value, getC, calculate);
  };
  recompute();
  const throttled = throttle(recompute, STATS_THROTTLE_MS);
  watch([selection, blockSelection], throttled, { deep: true });
  if (getCurrentInstance()) onBeforeUnmount(() => throttled.cancel());
  return { textSelectionStats: textSelectionStatsRef, blockSelectionStats: blockSelectionStatsRef };
}
