// The multi-word matcher shared by title search, full-text tiers and the UI's menu search: every
// query word must occur in one of the texts; a phrase beats words in order, which beat words anywhere.

export type MultiWordMatch = { score: number; contiguous: boolean; inOrder: boolean };

// Lower case without diacritics, so "Café" and "cafe" meet.
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();
}

/** Words of a query or label: folded, split at white space and the punctuation that joins words. */
export function searchWords(text: string): string[] {
  return fold(text)
    .split(/[\s\-_/.,:;()[\]{}"'!?]+/u)
    .filter((word) => word !== '');
}

/** The word test of the multi-word matcher: a query of several words. */
export function hasSeveralWords(query: string): boolean {
  return searchWords(query).length > 1;
}

/** Scores 0.1 (the words as one phrase), 0.2 (in order) or 0.3 (anywhere); the best text wins. */
export function matchMultiWord(query: string, texts: readonly string[]): MultiWordMatch | undefined {
  return matchFoldedWords(searchWords(query), texts.map(foldedText));
}

/** A text as the matcher compares it: its words, folded, joined by single spaces. */
export const foldedText = (text: string): string => searchWords(text).join(' ');

/** `matchMultiWord` over query words and texts folded beforehand, for callers that match many times. */
export function matchFoldedWords(words: readonly string[], foldedTexts: readonly string[]): MultiWordMatch | undefined {
  if (words.length === 0) return undefined;
  const phrase = words.join(' ');
  let best: MultiWordMatch | undefined;
  for (const folded of foldedTexts) {
    const positions = words.map((word) => folded.indexOf(word));
    if (positions.some((position) => position < 0)) continue;
    const contiguous = folded.includes(phrase);
    const inOrder = contiguous || positions.every((position, i) => i === 0 || position > positions[i - 1]!);
    const score = contiguous ? 0.1 : inOrder ? 0.2 : 0.3;
    if (!best || score < best.score) best = { score, contiguous, inOrder };
  }
  return best;
}
