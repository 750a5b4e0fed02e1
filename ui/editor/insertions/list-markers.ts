// The markers of list blocks: their number within a run and how each list style writes it.
import type { Block } from '../../../shared-logic/models/block.ts';
import { computeListNumbers } from '../../../shared-logic/models/block-list-numbers.ts';

const ROMAN: readonly [number, string][] = [
  [1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'], [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i'],
];

/** The letters of a 0-based ordinal: a to z, then aa, ab … */
export function letterOfOrdinal(ordinal: number): string {
  let n = ordinal;
  let letters = '';
  do {
    letters = String.fromCharCode(97 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

export function romanOfOrdinal(ordinal: number): string {
  let n = ordinal + 1;
  let out = '';
  for (const [value, numeral] of ROMAN) while (n >= value) (out += numeral), (n -= value);
  return out;
}

/** The marker a list block shows within its sibling list; nothing for a block outside a list. */
export function listMarker(block: Block, siblings: readonly Block[], numbers: readonly number[] = computeListNumbers(siblings)): string | undefined {
  const list = 'list' in block ? block.list : undefined;
  if (!list) return undefined;
  const ordinal = numbers[siblings.indexOf(block)] ?? 0;
  switch (list.type) {
    case 'bullet':
      return '•';
    case 'numerical':
      return `${ordinal + 1}.`;
    case 'alphabetical':
      // A list kept from 0 has no letter or numeral before "a" and "i".
      return `${letterOfOrdinal(Math.max(0, ordinal))})`;
    case 'roman':
      return `${romanOfOrdinal(Math.max(0, ordinal))}.`;
  }
}
