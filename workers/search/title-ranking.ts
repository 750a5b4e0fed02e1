// The ranking of title hits: tier, then score after boosts and weights, then the hit's place in
// the plain search's order, keeping only the best few without sorting every hit.
import { matchFoldedWords, searchWords, type MultiWordMatch } from '../../shared-logic/search/multi-word-match.ts';
import { MATCH_TIERS, searchScoringConfig, type MatchTier } from '../../shared-logic/search/search-scoring.ts';
import { factsOf, type PreparedCandidates, type RankingFacts, type SearchCandidate } from './title-candidates.ts';

export type TitleHit = { candidate: SearchCandidate; score: number; ranges?: number[] | undefined; tier?: MatchTier; facts?: RankingFacts };

/**
 * Ranks hits as they are offered and keeps the best `limit`: tier, then score ascending (0 best,
 * may go negative after boosts and weights), then the hit's place in the order the plain search
 * (the fuzzy pass over every candidate, then the multi-word step) gives, so a shortcut may offer
 * hits in any order and still rank ties as that stable sort would. A hit that cannot enter is
 * given up as soon as that is known, and nothing is built for it.
 */
export function createTitleRanker(query: string, now: number, limit: number, lazyScore?: (index: number) => number) {
  const q = query.trim().toLowerCase();
  // Title words are split at spaces: none opens with a query that holds one.
  const qHasSpace = q.includes(' ');
  let queryWords: string[] | undefined;
  const boosts = searchScoringConfig.titleSearch;
  const { halfLife, amplificationFactor } = searchScoringConfig.lastUpdatedWeight;
  const decay = -Math.LN2 / halfLife;
  type Ranked = { tier: number; score: number; place: number; candidate: SearchCandidate; facts: RankingFacts; hit: TitleHit | undefined };
  const kept: Ranked[] = [];
  /** Whether a kept hit ranks before the given one. */
  const before = (a: Ranked, tier: number, score: number, place: number): boolean => (a.tier - tier || a.score - score || a.place - place) < 0;

  const wordOpens = (words: readonly string[]): boolean => {
    for (const word of words) if (word.startsWith(q)) return true;
    return false;
  };

  /**
   * `match` is the multi-word matcher's answer when the caller has it already. With `lazyIndex`,
   * the fuzzy score is `lazyScore(lazyIndex)`, worked out only once the hit's tier lets it in.
   */
  function offer(candidate: SearchCandidate, facts: RankingFacts, fuzzyScore: number, place: number, match?: MultiWordMatch, hit?: TitleHit, lazyIndex?: number): void {
    const full = kept.length >= limit;
    // Once `limit` hits are kept, a hit of a worse tier than the last kept one cannot enter.
    const floor = full ? kept[kept.length - 1]!.tier : MATCH_TIERS.length;
    const t = facts.title;
    let boost = 0;
    let tier: number;
    if (q !== '' && t === q) {
      tier = 0;
      boost = boosts.exactRankBoost;
    } else if (q !== '' && t.startsWith(q)) {
      tier = 1;
      boost = boosts.startRankBoost;
    } else if (floor <= 1) return;
    else if (q !== '' && !qHasSpace && wordOpens(facts.words)) {
      tier = 2;
      boost = boosts.wordPrefixRankBoost;
    } else {
      const words = match === undefined ? matchFoldedWords((queryWords ??= searchWords(q)), facts.folded) : match;
      if (words !== undefined) {
        tier = 2;
        boost = words.contiguous && words.inOrder ? boosts.wordPrefixRankBoost : 0.05;
      } else tier = 3;
    }
    if (tier > floor) return;
    let g = 1 - (lazyIndex === undefined ? fuzzyScore : lazyScore!(lazyIndex));
    if (tier !== 3) g += boost;
    g *= searchScoringConfig.structureWeights[candidate.structureId ?? ''] ?? 1;
    if (!Number.isNaN(facts.updated)) g *= 1 + (amplificationFactor - 1) * Math.exp(decay * (now - facts.updated));
    if (candidate.task?.statusCategory === 'done') g *= searchScoringConfig.doneTaskWeight;
    const score = 1 - g;
    // Not after the last kept hit: a hit that would rank after it cannot enter.
    if (full && (tier - kept[kept.length - 1]!.tier || score - kept[kept.length - 1]!.score || place - kept[kept.length - 1]!.place) >= 0) return;
    keep({ tier, score, place, candidate, facts, hit });
  }

  function keep(ranked: Ranked): void {
    if (limit === Infinity) {
      kept.push(ranked);
      return;
    }
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (before(kept[mid]!, ranked.tier, ranked.score, ranked.place)) low = mid + 1;
      else high = mid;
    }
    kept.splice(low, 0, ranked);
    if (kept.length > limit) kept.pop();
  }

  /**
   * A candidate whose ranking title opens with the query: `offer` without reading the candidate,
   * whose tier its title's length decides, with the same arithmetic in the same order.
   */
  function offerOpening(cache: PreparedCandidates, index: number, fuzzyScore: number, place: number): void {
    const { columns } = cache;
    const tier = columns.titleLength[index] === q.length ? 0 : 1;
    const full = kept.length >= limit;
    const last = full ? kept[kept.length - 1]! : undefined;
    if (last !== undefined && tier > last.tier) return;
    let g = 1 - fuzzyScore + (tier === 0 ? boosts.exactRankBoost : boosts.startRankBoost);
    g *= columns.typeWeight[index]!;
    const updated = columns.updated[index]!;
    if (!Number.isNaN(updated)) g *= 1 + (amplificationFactor - 1) * Math.exp(decay * (now - updated));
    if (columns.done[index] === 1) g *= searchScoringConfig.doneTaskWeight;
    const score = 1 - g;
    if (last !== undefined && (tier - last.tier || score - last.score || place - last.place) >= 0) return;
    keep({ tier, score, place, candidate: cache.extendedSearchElements[index]!, facts: cache.facts[index]!, hit: undefined });
  }

  function ranked(): TitleHit[] {
    if (limit === Infinity) kept.sort((a, b) => a.tier - b.tier || a.score - b.score || a.place - b.place);
    return kept.map((r) => ({ ...(r.hit ?? { candidate: r.candidate, facts: r.facts }), score: r.score, tier: MATCH_TIERS[r.tier]! }));
  }

  return { offer, offerOpening, ranked };
}
export type TitleRanker = ReturnType<typeof createTitleRanker>;

/** Tier, then score ascending (0 best, may go negative after boosts and weights), stable; the first `limit`. */
export function rankTitleMatches(hits: readonly TitleHit[], query: string, now: number, limit = Infinity): TitleHit[] {
  const ranker = createTitleRanker(query, now, limit);
  hits.forEach((hit, place) => ranker.offer(hit.candidate, hit.facts ?? factsOf(hit.candidate), hit.score, place, undefined, hit));
  return ranker.ranked();
}
