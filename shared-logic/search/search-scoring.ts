// Scoring constants of title and full-text search, the match tiers both share, and the pure
// comparisons over marked text (escaped text with "<b>" marks) that ranking needs.
import { matchMultiWord } from './multi-word-match.ts';

export const searchScoringConfig = {
  searchTermMaxLength: 500,
  weightExponent: 1.1,
  directMatchAmplifier: 8,
  startOfTitleAmplifier: 3,
  partialMatchAmplifier: 2,
  multipleResultDecayAlpha: 2,
  fieldWeights: { title: 1, aliases: 0.8, property: 0.4, block: 0.4, 'media-content': 0.1 } as Readonly<Record<string, number>>,
  phrases: { maxPhrases: 20, minLength: 3, minPrefixLength: 4, secondStageSnippetMinLength: 3 },
  doneTaskWeight: 0.2,
  lastUpdatedWeight: { amplificationFactor: 1.5, halfLife: 1000 * 60 * 60 * 24 * 7 },
  snippetTokenLength: 30,
  structureWeights: { RootStructure: 4, RootDatabase: 1.05, RootTag: 1.05 } as Readonly<Record<string, number>>,
  titleSearch: { exactRankBoost: 0.4, startRankBoost: 0.15, wordPrefixRankBoost: 0.1 },
} as const;

export const MATCH_TIERS = ['exact', 'start', 'partial', 'other'] as const;
export type MatchTier = (typeof MATCH_TIERS)[number];

/** Negative when tier a is better than tier b. */
export const compareTiers = (a: MatchTier, b: MatchTier): number => MATCH_TIERS.indexOf(a) - MATCH_TIERS.indexOf(b);

const DECODES: Readonly<Record<string, string>> = { lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' };

/** Plain text as the escaped text of search answers, ready for "<b>" marks. */
export const escapeHtml = (text: string): string => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The HTML escapes of escaped text decoded, once. */
export const decodeEscapes = (text: string): string => text.replace(/&(lt|gt|quot|#39|amp);/g, (_, name: string) => DECODES[name]!);

/** Marked text as plain text: the marks removed, then the HTML escapes decoded (once). */
export function markedTextToPlain(text: string): string {
  return decodeEscapes(text.replace(/<\/?b>/g, ''));
}

const compared = (text: string): string => markedTextToPlain(text).trim().toLowerCase();

/** Type, recency and done-task factor of an object's goodness. */
export function objectWeight(row: { structureId?: string | undefined; lastUpdated?: string | undefined; task?: { statusCategory?: string | undefined } | undefined }, now: number): number {
  const { structureWeights, lastUpdatedWeight, doneTaskWeight } = searchScoringConfig;
  let weight = structureWeights[row.structureId ?? ''] ?? 1;
  const updated = row.lastUpdated === undefined ? Number.NaN : Date.parse(row.lastUpdated);
  if (!Number.isNaN(updated)) {
    const age = now - updated;
    weight *= 1 + (lastUpdatedWeight.amplificationFactor - 1) * Math.exp((-Math.LN2 / lastUpdatedWeight.halfLife) * age);
  }
  if (row.task?.statusCategory === 'done') weight *= doneTaskWeight;
  return weight;
}

/** How closely one full-text row matches the search text, and the factor that tier gives its score. */
export function getFtsMatchTier(searchText: string, field: string, rowText: string, snippet: string): { tier: MatchTier; amplifier: number } {
  return ftsMatchTierOfPlain(searchText, field, rowText, compared(snippet));
}

/** `getFtsMatchTier` of a snippet already turned into plain text, trimmed and lower-cased. */
export function ftsMatchTierOfPlain(searchText: string, field: string, rowText: string, s: string): { tier: MatchTier; amplifier: number } {
  const q = searchText.trim().toLowerCase();
  const titleLike = field === 'title' || field === 'aliases';
  if (q !== '' && s === q) return { tier: 'exact', amplifier: searchScoringConfig.directMatchAmplifier };
  if (q !== '' && titleLike && s.startsWith(q)) return { tier: 'start', amplifier: searchScoringConfig.startOfTitleAmplifier };
  if ((q !== '' && s.includes(q)) || (titleLike && matchMultiWord(q, [rowText]) !== undefined)) {
    return { tier: 'partial', amplifier: searchScoringConfig.partialMatchAmplifier };
  }
  return { tier: 'other', amplifier: 1 };
}

/** The title, followed by the distinct aliases that differ from it in parentheses. */
export function buildFtsResultTitle(title: string | undefined, aliases: readonly string[], excluded: readonly string[]): string | undefined {
  const excludedSet = new Set(excluded.map(compared).filter((text) => text !== ''));
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const alias of aliases) {
    const key = compared(alias);
    if (key === '' || seen.has(key) || excludedSet.has(key)) continue;
    seen.add(key);
    kept.push(alias);
  }
  let head = title !== undefined && title !== '' ? title : undefined;
  if (head === undefined) head = kept.pop();
  if (head === undefined) return undefined;
  const headKey = compared(head);
  const others = kept.filter((alias) => compared(alias) !== headKey);
  return others.length > 0 ? `${head} (${others.join(', ')})` : head;
}
