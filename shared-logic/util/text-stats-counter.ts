// The one counting rule of text statistics, shared by the editor's selection figures and the
// worker's whole-object statistics so both always agree.

export type TextStats = { wordCount: number; charCount: number; sentenceCount: number; paragraphCount: number };

export const zeroTextStats = (): TextStats => ({ wordCount: 0, charCount: 0, sentenceCount: 0, paragraphCount: 0 });

/** A counter for one language; the segmenters are made once and reused for every text. */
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

export type TextStatsCounter = ReturnType<typeof createTextStatsCounter>;

export function addTextStats(into: TextStats, more: TextStats): void {
  into.wordCount += more.wordCount;
  into.charCount += more.charCount;
  into.sentenceCount += more.sentenceCount;
  into.paragraphCount += more.paragraphCount;
}
