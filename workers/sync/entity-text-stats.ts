// Whole-object text statistics (words, characters, sentences, paragraphs), summed over the text
// blocks of every blocks property; what the merge-resolution dialog shows beside each version.
import type { Component } from '../../shared-logic/models/component.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { tokensToText } from '../../shared-logic/models/text-forms.ts';

export type TextStats = { wordCount: number; charCount: number; sentenceCount: number; paragraphCount: number };
export type EntityTextStats = { global: TextStats; properties: Record<string, TextStats> };

const zero = (): TextStats => ({ wordCount: 0, charCount: 0, sentenceCount: 0, paragraphCount: 0 });

export function createTextStatsCounter(language = 'en') {
  const graphemes = new Intl.Segmenter(language, { granularity: 'grapheme' });
  const words = new Intl.Segmenter(language, { granularity: 'word' });
  const sentences = new Intl.Segmenter(language, { granularity: 'sentence' });
  return (text: string): TextStats => {
    let wordCount = 0;
    let inWord = false;
    let joinNext = false;
    for (const segment of words.segment(text)) {
      if (segment.isWordLike) {
        if (!inWord) wordCount += 1;
        inWord = true;
        joinNext = false;
      } else if (segment.segment === '-' && inWord && !joinNext) {
        // "well-known" is one word: the hyphen keeps the word open for its next part.
        joinNext = true;
      } else {
        inWord = false;
        joinNext = false;
      }
    }
    return {
      wordCount,
      charCount: [...graphemes.segment(text)].length,
      sentenceCount: [...sentences.segment(text)].length,
      paragraphCount: text === '' ? 0 : text.split('\n').length,
    };
  };
}

function add(into: TextStats, more: TextStats): void {
  into.wordCount += more.wordCount;
  into.charCount += more.charCount;
  into.sentenceCount += more.sentenceCount;
  into.paragraphCount += more.paragraphCount;
}

const defaultCounter = createTextStatsCounter();

/** Text statistics of one object; an object that is missing or not fully loaded gives nothing. */
export function calculateEntityTextStats(component: Component | undefined, count = defaultCounter): EntityTextStats | undefined {
  if (!isFullComponent(component)) return undefined;
  const properties: Record<string, TextStats> = {};
  getLinkNodesTransform(component, {
    additionalBCbFn: ({ block, propertyId }) => {
      const stats = (properties[propertyId ?? 'other'] ??= zero());
      if (block.type === 'TextBlock') add(stats, count(tokensToText(block.tokens, ['MathToken'])));
    },
  });
  const global = zero();
  for (const stats of Object.values(properties)) add(global, stats);
  return { global, properties };
}

/** The least of the entity computations the sync needs: text statistics on request. */
export function calculateEntityComputations(
  component: Component | undefined,
  _spaceId: string,
  options: { requiresTextStats?: boolean } = {},
): { textStats?: EntityTextStats } {
  if (!options.requiresTextStats) return {};
  const textStats = calculateEntityTextStats(component);
  return textStats ? { textStats } : {};
}
