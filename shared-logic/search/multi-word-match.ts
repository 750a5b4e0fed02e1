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
  let phrase: string | undefined;
  let best: MultiWordMatch | undefined;
  // Called over whole catalogs while the user types: most texts lack the first word, so each
  // text is given up at its first missing word, before anything is built for it.
  texts: for (const folded of foldedTexts) {
    let inOrder = true;
    let previous = -1;
    for (const word of words) {
      const position = folded.indexOf(word);
      if (position < 0) continue texts;
      if (position <= previous) inOrder = false;
      previous = position;
    }
    phrase ??= words.join(' ');
    const contiguous = folded.includes(phrase);
    const score = contiguous ? 0.1 : inOrder ? 0.2 : 0.3;
    if (!best || score < best.score) best = { score, contiguous, inOrder: contiguous || inOrder };
  }
  return best;
}
