/*
 * Fails when the committed JSON file differs from the subsets freshly picked out of the installed
 * icon packages.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { SMALL_ICON_SETS_FILE, smallIconSets } from './generate-small-icon-sets.ts';

it('the committed small icon sets are what the packages give (npm run generate:small-icon-sets)', () => {
  expect(JSON.parse(readFileSync(SMALL_ICON_SETS_FILE, 'utf8'))).toEqual(smallIconSets());
});
