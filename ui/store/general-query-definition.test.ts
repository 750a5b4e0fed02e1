/*
 * Checks that the separate branch for one id yields the same structures shape as the branch for
 * several.
 */
import { expect, it } from 'vitest';
import { generalQueryDefinition } from './general-query-definition.ts';

it.each([
  [['T'], [{ id: 'T' }]],
  [['A', 'B'], [{ id: 'A' }, { id: 'B' }]],
])('the general query over %j names those types', (ids, structures) => {
  expect(generalQueryDefinition(ids)).toMatchObject({ structures });
});
