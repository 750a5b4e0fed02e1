/*
 * Checks when one copy's marks cover another's, with random marks for the yes and no answers and
 * fixed rows for the undecided one.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { holdsEverySendOf, joinMarks } from './sync-marks.ts';

const clients = ['laptop', 'desktop', 'phone', 'server-side'];
/**
 * At least one client is needed: the test picks one to drop, and `joinMarks` gives undefined for
 * an empty record.
 */
const marksArb = fc.dictionary(fc.constantFrom(...clients), fc.nat({ max: 6 }), { minKeys: 1 });

describe('holdsEverySendOf', () => {
  it('holds for a copy made over another (its marks joined with more), not once one of the other\'s sends is missing or lower', async () => {
    await fc.assert(
      fc.property(marksArb, fc.dictionary(fc.constantFrom(...clients), fc.nat({ max: 6 })), fc.nat(), (other, more, pick) => {
        const over = joinMarks(other, more)!;
        expect(holdsEverySendOf({ marks: over }, { marks: other })).toBe(true);
        const client = Object.keys(other)[pick % Object.keys(other).length]!;
        const count = other[client]!;
        const { [client]: _dropped, ...without } = over;
        expect(holdsEverySendOf({ marks: without }, { marks: other })).toBe(false);
        // With laptop at 3 in `other` and 5 in `over`, laptop is set to 2, one too low. A count of
        // 0 is skipped, as -1 is no valid count.
        if (count > 0) expect(holdsEverySendOf({ marks: { ...over, [client]: count - 1 } }, { marks: other })).toBe(false);
      }),
    );
  });

  it.each([
    ['the copy', {}, { marks: { laptop: 1 } }],
    ['the other copy', { marks: { laptop: 1 } }, {}],
    ['the copy, its marks null,', { marks: null }, { marks: { laptop: 1 } }],
  ])('cannot tell when %s carries no marks', (_which, copy, other) => {
    expect(holdsEverySendOf(copy, other)).toBeUndefined();
  });
});
