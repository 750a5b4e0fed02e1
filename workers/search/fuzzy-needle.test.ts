import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../shared-logic/util/fixtures/seeded-random.ts';
import { withOneSlip } from '../../shared-logic/util/fixtures/typed-slip.ts';
import { SPACE } from '../sql/fixtures/sql-fixture.ts';
import { createIntraLetters, filterByNeedle, fuzzy, fuzzyNeedleOf, intraCharsOf, needleRanges, needleSource, TITLE_FUZZY_OPTIONS } from './fuzzy-needle.ts';
import { searchConfigSchema } from './search-config.ts';
import type { SpaceElement } from './space-element.ts';
import { followCatalogChanges, fuzzyTitleSearch, prepareSearchCandidates } from './title-search.ts';

// Titles holding what the needle's expressions treat specially: capitals and camel case, what a
// case-insensitive Unicode match takes for an ASCII letter (Kelvin sign, long s), accents, CJK,
// a dotted capital I, a titlecase digraph, apostrophes and contractions, digits, an emoji, a
// line break, repeated letters and doubled spaces.
const SYLLABLES = ['ka', 'ta', 'ri', 'so', 'ne', 'lu', 'sa', 'ko'];
const ODD = ['\u212Aaso', 'ri\u212Ao', '\u017Fane', 'Café', 'naïve', '東京', '東京タワー', 'tasoʼ', "o'neko", "kaso's", "don't", 'x2024', '2ka', 'İkaso', 'ǅane', '🌲kaso', 'kaaso', 'KaSo', 'line\nkaso'];

function fixture(seed: number) {
  const random = seededRandom(seed);
  const pick = <T,>(from: readonly T[]): T => from[Math.floor(random() * from.length)]!;
  const word = () => {
    if (random() < 0.15) return pick(ODD);
    const plain = Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(SYLLABLES)).join('');
    return random() < 0.15 ? plain[0]!.toUpperCase() + plain.slice(1) : plain;
  };
  const titles = Array.from({ length: 600 }, () => Array.from({ length: 1 + Math.floor(random() * 5) }, word).join(random() < 0.1 ? '  ' : ' '));
  const edit = (text: string): string => withOneSlip(text, random, () => pick(SYLLABLES)[Math.floor(random() * 2)]!);
  const term = () => {
    const cut = pick(pick(titles).split(/\s+/).filter((w) => w !== '')).slice(0, 1 + Math.floor(random() * 8));
    return random() < 0.5 ? edit(cut) || cut : cut;
  };
  const queries = Array.from({ length: 150 }, () => Array.from({ length: 1 + Math.floor(random() * 3) }, term).join(pick([' ', ' ', '-', "'"])));
  return { titles, queries: [...queries, "kaso's", "don't ka", 'KaSo', 'x20', '東京', 'ka"so ri"', '"kaso ri"', '--', 'ǆa', 'İka', 'naive', '東京xワー', '東京ワー'] };
}

/** The sources of the expressions uFuzzy compiles while filtering for the query. */
function uFuzzySources(query: string): string[] {
  const sources: string[] = [];
  const Original = globalThis.RegExp;
  globalThis.RegExp = new Proxy(Original, {
    construct(target, args: [string, string?]) {
      sources.push(String(args[0]));
      return new target(...args);
    },
  });
  try {
    fuzzy.filter(['x'], query);
  } finally {
    globalThis.RegExp = Original;
  }
  return sources;
}

describe('the fuzzy needle built as uFuzzy builds it', () => {
  it.each([1, 2, 3])('seed %i: the same expression, the same hits and the same ranges as uFuzzy', (seed) => {
    const { titles, queries } = fixture(seed);
    const intraChars = intraCharsOf(createIntraLetters(titles));
    // The fixture's letters beyond ASCII stand in for the letter class.
    expect(intraChars).not.toBe(TITLE_FUZZY_OPTIONS.intraChars);
    let computed = 0;
    for (const query of queries) {
      const expected = fuzzy.filter(titles, query);
      const needle = fuzzyNeedleOf(query, intraChars);
      if (expected === null) {
        expect(needle, query).toBeNull();
        continue;
      }
      if (needle === undefined) {
        expect(query, 'only quoted phrases are left to uFuzzy').toContain('"');
        continue;
      }
      expect(needle, query).not.toBeNull();
      expect(needleSource(fuzzyNeedleOf(query, TITLE_FUZZY_OPTIONS.intraChars)!), query).toBe(uFuzzySources(query).at(-1));
      expect(filterByNeedle(titles, needle!), query).toEqual(expected);
      // uFuzzy's own ranges fail where lowering splits a term ("İ" lowers to "i" and a combining dot).
      const info = /İ/.test(query) ? undefined : fuzzy.info(expected, titles, query);
      if (info === undefined) continue;
      const rangesOf = new Map(info.idx.map((index, i) => [index, info.ranges[i]]));
      titles.forEach((title, index) => {
        const ranges = needleRanges(title, needle!);
        if (ranges === undefined) return;
        computed++;
        expect(ranges, `${query} in ${JSON.stringify(title)}`).toEqual(rangesOf.get(index) ?? null);
      });
    }
    expect(computed).toBeGreaterThan(0);
  });

  it.each([
    ['a line break, which the gaps between terms do not cross', 'line\nkaso', 'li ka'],
    ['a later term found only before the first', 'sori kaso', 'kaso sori'],
  ])('leaves to uFuzzy %s', (_name, title, query) => {
    expect(needleRanges(title, fuzzyNeedleOf(query, TITLE_FUZZY_OPTIONS.intraChars)!)).toBeUndefined();
  });

  it('follows the letters of titles written after the candidates were prepared', () => {
    const config = searchConfigSchema.parse({ spaceId: SPACE, mode: 'title' });
    const row = (id: string, title: string) => ({ id, spaceId: SPACE, structureId: 'RootPage', title }) as SpaceElement;
    const rows = [row('a', 'kaso rine'), row('b', 'tokyo notes')];
    const prepared = prepareSearchCandidates(rows, config);
    // The letters are taken on this search, before the accented title exists.
    expect(fuzzyTitleSearch(prepared, 'tokyo').map((hit) => hit.candidate.id)).toEqual(['b']);
    followCatalogChanges(prepared, config, ['c'], [row('c', 'tōkyo tower')]);
    // Five letters forgive one substituted letter, here one the catalog did not hold before.
    expect(fuzzyTitleSearch(prepared, 'tokyo').map((hit) => hit.candidate.id)).toEqual(['b', 'c']);
  });
});
