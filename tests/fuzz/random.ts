// The fuzzer's only source of chance: a small seeded generator, so a run is replayed exactly from
// its seed, and ids derived from a step's number, so a shortened op list keeps the same ids.
import { seededRandom } from '../../shared-logic/util/fixtures/seeded-random.ts';

/** The seeded generator with the fuzzer's helpers over it. */
export function createRandom(seed: number) {
  const next = seededRandom(seed);
  return {
    next,
    /** An integer in [0, n). */
    below: (n: number): number => Math.floor(next() * n),
    u32: (): number => Math.floor(next() * 4294967296) >>> 0,
  };
}
export type Random = ReturnType<typeof createRandom>;

/** A UUID-shaped id that only depends on the step and a counter within it. */
export function stepId(seed: number, step: number, n: number): string {
  const random = createRandom((seed * 7919 + step * 104729 + n * 15485863) >>> 0);
  const hex = Array.from({ length: 32 }, () => random.below(16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Picks an element by a random number; undefined for an empty list. */
export const pick = <T>(list: readonly T[], r: number): T | undefined => (list.length === 0 ? undefined : list[r % list.length]);
