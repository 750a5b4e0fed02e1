// Text steps by extended grapheme clusters, the characters a reader sees: a flag, a family joined
// by zero-width joiners, a hand with its skin tone, a keycap or a letter with its accents is one
// step, however many code points it is made of.

export type ClusterRange = { start: number; end: number };

// Grapheme breaks do not depend on the language.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function containing(text: string, index: number): ClusterRange {
  const segment = segmenter.segment(text).containing(index)!;
  return { start: segment.index, end: segment.index + segment.segment.length };
}

/** The cluster that ends at the offset (or holds the unit before it); none at the start. */
export function clusterBefore(text: string, offset: number): ClusterRange | undefined {
  if (offset <= 0 || text === '') return undefined;
  return containing(text, Math.min(offset, text.length) - 1);
}

/** The cluster that starts at the offset (or holds the unit after it); none at the end. */
export function clusterAfter(text: string, offset: number): ClusterRange | undefined {
  if (offset >= text.length) return undefined;
  return containing(text, Math.max(0, offset));
}

// The pieces an emoji sequence is built of: pictographs, flag letters, skin tones, joiners, the
// emoji variation selector, the keycap mark and the tag letters of subdivision flags.
const EMOJI_PART = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|[\u200D\uFE0F\u20E3]|[\u{E0020}-\u{E007F}]/u;

/**
 * What Backspace removes before the offset: an emoji goes whole; in any other cluster only its last
 * code point goes, so a mistyped accent or vowel sign is taken back without its letter, as the
 * platform's own text fields do.
 */
export function backspaceRange(text: string, offset: number): ClusterRange | undefined {
  const cluster = clusterBefore(text, offset);
  if (cluster === undefined) return undefined;
  const at = Math.min(offset, text.length);
  if (EMOJI_PART.test(text.slice(cluster.start, cluster.end))) return { start: cluster.start, end: Math.max(at, cluster.end) };
  const pair = at >= 2 && /[\uDC00-\uDFFF]/.test(text[at - 1]!) && /[\uD800-\uDBFF]/.test(text[at - 2]!);
  return { start: at - (pair ? 2 : 1), end: at };
}
