// How a title search hit matches its query, from closest to loosest. The object picker puts the
// direct classes first; the rest keep the search's order.
export type FtsMatchClass = 'exact' | 'titlePrefix' | 'phraseMatch' | 'singleWord' | 'allWordsMatch' | 'multiWordPartial';

const comparable = (text: string): string => text.replace(/<\/?b>/g, '').trim().toLowerCase();
const wordsOf = (text: string): string[] => text.split(/\s+/).filter((word) => word !== '');

export function classifyFtsMatch(query: string, hit: { title?: string | undefined; highlights?: readonly unknown[] | undefined }): FtsMatchClass {
  const q = comparable(query);
  const title = comparable(hit.title ?? '');
  if (q !== '' && title === q) return 'exact';
  if (q !== '' && title.startsWith(q)) return 'titlePrefix';
  const queryWords = wordsOf(q);
  if (queryWords.length > 1 && title.includes(q)) return 'phraseMatch';
  if (queryWords.length <= 1) return 'singleWord';
  const titleWords = wordsOf(title);
  return queryWords.every((word) => titleWords.some((own) => own.startsWith(word))) ? 'allWordsMatch' : 'multiWordPartial';
}

export const isDirectMatchClass = (match: FtsMatchClass): boolean => match === 'exact' || match === 'titlePrefix';
