/*
 * Pins the class given to query and title pairs, including how case, padding, mark tags and an
 * empty query are handled, then checks which classes count as direct.
 */
import { describe, expect, it } from 'vitest';
import { classifyFtsMatch, isDirectMatchClass, type FtsMatchClass } from './fts-match.ts';

describe('classifyFtsMatch', () => {
  // The empty query skips the exact and prefix checks, which require text, and with zero words
  // falls into 'singleWord'.
  it.each<[string, string, FtsMatchClass]>([
    ['Dune', '<b>Dune</b>', 'exact'],
    ['  dune ', 'DUNE', 'exact'],
    ['dun', '<b>Dun</b>e Messiah', 'titlePrefix'],
    ['dune messiah', 'Children of Dune Messiah', 'phraseMatch'],
    ['messiah', 'Dune Messiah', 'singleWord'],
    ['messiah dune', 'Dune Messiah', 'allWordsMatch'],
    ['messiah arrakis', 'Dune Messiah', 'multiWordPartial'],
    ['', 'Dune', 'singleWord'],
  ])('%j against %j is %s', (query, title, expected) => {
    expect(classifyFtsMatch(query, { title, highlights: [] })).toBe(expected);
  });

  it('counts only exact and title-prefix matches as direct', () => {
    const all: FtsMatchClass[] = ['exact', 'titlePrefix', 'phraseMatch', 'singleWord', 'allWordsMatch', 'multiWordPartial'];
    expect(all.filter(isDirectMatchClass)).toEqual(['exact', 'titlePrefix']);
  });
});
