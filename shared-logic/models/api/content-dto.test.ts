/*
 * Pins the limits of the content records from both sides, with the largest accepted size next to
 * the first refused one, and checks that splitting a long permanent delete yields bodies which
 * keep to those limits. All ids are random UUIDs made per run.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  getContentSchemaCombined,
  permanentDeleteTrashDto,
  splitPermanentDelete,
  vectorSearchDto,
} from './content-dto.ts';

const spaceId = randomUUID();
/**
 * A fresh UUID per entry makes a lost, repeated or reordered id visible in the comparisons below.
 */
const ids = (n: number) => Array.from({ length: n }, () => randomUUID());

describe('limits of content records', () => {
  it.each([
    ['a query of 20 000 characters', 20_000, true],
    ['a query of 20 001 characters', 20_001, false],
    ['an empty query', 0, false],
  ])('vector search: %s', (_name, length, valid) => {
    const body = { spaceId, query: 'q'.repeat(length), meta: { type: 'fullText' } };
    expect(vectorSearchDto.safeParse(body).success).toBe(valid);
  });

  it('refuses a search kind outside the list', () => {
    expect(vectorSearchDto.safeParse({ spaceId, query: 'q', meta: { type: 'fuzzy' } }).success).toBe(false);
  });

  it.each([
    [1000, true],
    [1001, false],
  ])('permanent delete of %i ids valid: %s', (count, valid) => {
    expect(permanentDeleteTrashDto.safeParse({ spaceId, ids: ids(count) }).success).toBe(valid);
  });

  // Fractions of a second are fine at any precision, but the time must end in Z: an offset or a
  // missing zone is refused.
  it.each([
    ['2026-03-01T12:00:00Z', true],
    ['2026-03-01T12:00:00.123456Z', true],
    ['2026-03-01T12:00:00+01:00', false],
    ['2026-03-01T12:00:00', false],
  ])('a date-time %s valid: %s', (lastUpdated, valid) => {
    expect(getContentSchemaCombined.safeParse({ id: spaceId, lastUpdated }).success).toBe(valid);
  });
});

describe('splitPermanentDelete', () => {
  it.each([
    [0, []],
    [1000, [1000]],
    [1001, [1000, 1]],
    [2500, [1000, 1000, 500]],
  ])('%i ids go out as slices of %j, each a valid body, none lost', (count, sizes) => {
    const all = ids(count);
    // For 2500 ids this gives slices of 1000, 1000 and 500; joining them must restore the input in
    // its order. With no ids there are no bodies at all, not one empty body.
    const bodies = splitPermanentDelete(spaceId, all);
    expect(bodies.map((b) => b.ids.length)).toEqual(sizes);
    expect(bodies.flatMap((b) => b.ids)).toEqual(all);
    for (const body of bodies) expect(permanentDeleteTrashDto.parse(body)).toEqual(body);
  });
});
