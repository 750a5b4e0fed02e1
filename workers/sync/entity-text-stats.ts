// Whole-object text statistics (words, characters, sentences, paragraphs), summed over the text
// blocks of every blocks property; what the merge-resolution dialog shows beside each version.
import type { Component } from '../../shared-logic/models/component.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { tokensToText } from '../../shared-logic/models/text-forms.ts';
import { addTextStats as add, createTextStatsCounter, zeroTextStats as zero, type TextStats } from '../../shared-logic/util/text-stats-counter.ts';

export type { TextStats };
export type EntityTextStats = { global: TextStats; properties: Record<string, TextStats> };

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
