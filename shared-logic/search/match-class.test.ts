/*
 * Pins the match class of a query against a title and its snippets, covering marks, escapes, case
 * and word order, and then which classes count as direct.
 */
import { describe, expect, it } from 'vitest';
import { FTS_MATCH_CLASSES, classifyFtsMatch, isDirectMatchClass, type FtsMatchClass } from './match-class.ts';

describe('classifyFtsMatch', () => {
  // A query of several words with just one found falls back to singleWord, while two of three
  // found give multiWordPartial. An empty query is a phraseMatch, never exact.
  it.each<[string, string, string[], FtsMatchClass]>([
    ['Dune', '<b>Dune</b>', [], 'exact'],
    ['  dune ', 'DUNE', [], 'exact'],
    ['dun', '<b>Dun</b>e Messiah', [], 'titlePrefix'],
    ['dune messiah', 'Children of Dune Messiah', [], 'phraseMatch'],
    ['spice', 'Dune', ['the <b>spice</b> must flow'], 'phraseMatch'],
    ['tom & jerry', 'Tom &amp; Jerry', [], 'exact'],
    ['arrakis', 'Dune Messiah', [], 'singleWord'],
    ['messiah dune', 'Dune Messiah', [], 'allWordsMatch'],
    ['messiah arrakis', 'Dune Messiah', [], 'singleWord'],
    ['messiah dune arrakis', 'Dune Messiah', [], 'multiWordPartial'],
    ['', 'Dune', [], 'phraseMatch'],
  ])('%j against %j with snippets %j is %s', (query, title, snippets, expected) => {
    expect(classifyFtsMatch(query, { title, highlights: snippets.map((snippet) => ({ snippets: [snippet] })) })).toBe(expected);
  });

  it('counts only exact and title-prefix matches as direct', () => {
    // Filtering the full class list also catches a looser class turning direct.
    expect(FTS_MATCH_CLASSES.filter(isDirectMatchClass)).toEqual(['exact', 'titlePrefix']);
  });
});
