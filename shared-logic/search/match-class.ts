// How a search result matches its query, from closest to loosest. Rank fusion weights full-text
// hits by it, the merged lists are ordered by it, and the object picker puts the direct classes
// first.
import type { FullTextSearchResult } from '../models/full-text-search-result.ts';
import { markedTextToPlain } from './search-scoring.ts';

export const FTS_MATCH_CLASSES = ['exact', 'titlePrefix', 'phraseMatch', 'singleWord', 'allWordsMatch', 'multiWordPartial'] as const;
export type FtsMatchClass = (typeof FTS_MATCH_CLASSES)[number];

// Snippets and marked titles arrive escaped with "<b>" marks; comparisons read the plain text.
// The hexadecimal apostrophe is read as well.
const plain = (text: string): string => markedTextToPlain(text.replace(/&#x27;/g, '&#39;')).toLowerCase();

/** Titles of another composition (a decomposed "é", full-width letters) still meet the query. */
const normaliseSearchText = (text: string): string => text.normalize('NFKC');

type Classified = Pick<FullTextSearchResult, 'title'> & { highlights?: readonly { snippets: readonly string[] }[] | undefined };

export function classifyFtsMatch(query: string, result: Classified): FtsMatchClass {
  const n = normaliseSearchText(query.trim().toLowerCase());
  if (n === '') return 'phraseMatch';
  const words = n.split(/\s+/u).filter((word) => word !== '');
  const title = normaliseSearchText(plain(result.title ?? '').trim());
  const snippets = (result.highlights ?? []).flatMap((highlight) => highlight.snippets.map(plain));
  const all = [title, ...snippets].join(' ').trim();
  if (title === n) return 'exact';
  if (title.startsWith(n)) return 'titlePrefix';
  if (all.includes(n)) return 'phraseMatch';
  if (words.length <= 1) return 'singleWord';
  const found = words.filter((word) => all.includes(word)).length;
  if (found === words.length) return 'allWordsMatch';
  return found <= 1 ? 'singleWord' : 'multiWordPartial';
}

/** The classes that answer the text itself: the palette's "has match" and the title-mode vector rule. */
export const isDirectMatchClass = (match: FtsMatchClass): boolean => match === 'exact' || match === 'titlePrefix';
