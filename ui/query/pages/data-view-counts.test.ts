/*
 * Checks that pageCount gives the shown number alone without a total, and shown out of total with
 * one.
 */
import { describe, expect, it } from 'vitest';
import { pageCount } from './data-view-counts.ts';

const texts = { entry: 'Entry', entries: 'Entries', visible: 'Visible' };

describe('page counts', () => {
  // The unit follows the total when there is one, so 0 of 1 reads '1 Entry'.
  it.each<[string, number, number | undefined, { text: string; tooltip: string }]>([
    ['unfiltered, one entry', 1, undefined, { text: '1', tooltip: '1 Entry' }],
    ['unfiltered', 4, undefined, { text: '4', tooltip: '4 Entries' }],
    ['filtered or searching', 2, 7, { text: '2/7', tooltip: '7 Entries ·  2 visible' }],
    ['filtered out of one', 0, 1, { text: '0/1', tooltip: '1 Entry ·  0 visible' }],
  ])('%s', (_name, shown, total, expected) => {
    expect(pageCount(shown, total, texts)).toEqual(expected);
  });
});
