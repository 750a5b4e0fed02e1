// A search hit in a web resource names paragraphs of the analysis text, which the article shows in
// block elements of its own. The paragraphs are matched to the blocks in order, by normalised text,
// so the hit can be shown where the reader draws it.

export const READER_BLOCK_SELECTOR = 'p,h1,h2,h3,h4,h5,h6,li,blockquote,pre,figcaption,td,th,div';
export const READER_PARAGRAPH_INDEX_ATTRIBUTE = 'data-marrowleaf-reader-paragraph-index';
export const READER_PARAGRAPH_ACTIVE_ATTRIBUTE = 'data-marrowleaf-reader-paragraph-active';

/** A paragraph's or element's text with Markdown marks and white space folded, lower-cased. */
export function normalizeReaderParagraphText(text: string): string {
  return text
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/!\[([^\]]*)\]\[[^\]]*\]/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\[[^\]]*\]/g, '$1')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/\*\*([^*]+)\*\*/g, '$1')
    .replace(/__([^_]+)__/g, '$1')
    .replace(/~~([^~]+)~~/g, '$1')
    .replace(/\*([^*]+)\*/g, '$1')
    .replace(/\b_([^_]+)_\b/g, '$1')
    .replace(/^\s{0,3}#{1,6}\s+/gm, '')
    .replace(/^\s*>\s?/gm, '')
    .replace(/^\s*(?:[-*+]|\d+\.)\s+/gm, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export function clearReaderParagraphMarks(body: Element): void {
  for (const element of Array.from(body.querySelectorAll(`[${READER_PARAGRAPH_INDEX_ATTRIBUTE}]`))) {
    element.removeAttribute(READER_PARAGRAPH_INDEX_ATTRIBUTE);
    element.removeAttribute(READER_PARAGRAPH_ACTIVE_ATTRIBUTE);
  }
}

/**
 * Marks the block element of each analysis paragraph with its index, in order; a paragraph without
 * a matching element takes the next free one. Returns the marked elements by paragraph index.
 */
export function markReaderParagraphs(body: Element, paragraphs: readonly string[]): Map<number, Element> {
  clearReaderParagraphMarks(body);
  const marked = new Map<number, Element>();
  const elements = Array.from(body.querySelectorAll(READER_BLOCK_SELECTOR));
  const texts = elements.map((element) => normalizeReaderParagraphText(element.textContent ?? ''));
  const used = new Set<number>();
  let cursor = 0;
  paragraphs.forEach((paragraph, index) => {
    const wanted = normalizeReaderParagraphText(paragraph);
    let chosen = -1;
    if (wanted) {
      for (let i = cursor; i < elements.length; i++) {
        if (used.has(i)) continue;
        const text = texts[i]!;
        if (text === wanted || text.includes(wanted) || (text.length > 16 && wanted.includes(text))) {
          chosen = i;
          break;
        }
      }
    }
    if (chosen < 0) {
      for (let i = cursor; i < elements.length; i++) {
        if (!used.has(i)) {
          chosen = i;
          break;
        }
      }
    }
    if (chosen < 0) return;
    used.add(chosen);
    cursor = chosen + 1;
    elements[chosen]!.setAttribute(READER_PARAGRAPH_INDEX_ATTRIBUTE, String(index));
    marked.set(index, elements[chosen]!);
  });
  return marked;
}

/** The snippet texts to look for, best first: whole snippets, then their longer terms. */
export function rankReaderSnippetTexts(snippets: readonly string[]): string[] {
  const weights = new Map<string, number>();
  const add = (text: string, weight: number) => weights.set(text, Math.max(weights.get(text) ?? 0, weight));
  for (const snippet of snippets) {
    const whole = normalizeReaderParagraphText(snippet);
    if (whole.length >= 8) add(whole, 100);
    for (const term of whole.split(/[^\p{L}\p{N}]+/u)) if (term.length >= 3) add(term, 30);
  }
  return [...weights.entries()].sort((a, b) => b[1] - a[1] || b[0].length - a[0].length).map(([text]) => text);
}
