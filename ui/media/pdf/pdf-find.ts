// Find in a PDF: the text of every page, read once per document from the kit, and the matches of
// a query as a list of (page, occurrence) the find bar steps through.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { FIND_MIN_LENGTH } from './pdf-overlays.ts';
import { normalizeForSearch } from './pdf-text-index.ts';

export type FindMatch = { page: number; index: number };

/** Every occurrence of the query in the page texts, page by page. */
export function findMatches(pageTexts: readonly string[], query: string): FindMatch[] {
  const q = normalizeForSearch(query);
  if (q.length < FIND_MIN_LENGTH) return [];
  const matches: FindMatch[] = [];
  pageTexts.forEach((text, at) => {
    const lower = normalizeForSearch(text);
    let index = 0;
    for (let found = lower.indexOf(q); found >= 0; found = lower.indexOf(q, found + q.length)) matches.push({ page: at + 1, index: index++ });
  });
  return matches;
}

/** The match to show after `current` (an index into `matches`), starting at or after `fromPage`. */
export function stepMatch(matches: readonly FindMatch[], current: number | undefined, direction: 1 | -1, fromPage: number): number | undefined {
  if (matches.length === 0) return undefined;
  if (current === undefined) {
    const ahead = matches.findIndex((match) => match.page >= fromPage);
    return direction === 1 ? (ahead < 0 ? 0 : ahead) : ahead <= 0 ? matches.length - 1 : ahead - 1;
  }
  return (current + direction + matches.length) % matches.length;
}

const cache = new WeakMap<PDFDocumentProxy, Promise<string[]>>();

/** The page texts of the document, read one page after the other. */
export function pageTextsOf(pdf: PDFDocumentProxy): Promise<string[]> {
  let texts = cache.get(pdf);
  if (!texts) {
    texts = (async () => {
      const all: string[] = [];
      for (let number = 1; number <= pdf.numPages; number++) {
        try {
          const content = await (await pdf.getPage(number)).getTextContent();
          all.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
        } catch {
          all.push('');
        }
      }
      return all;
    })();
    cache.set(pdf, texts);
  }
  return texts;
}
