// The fuzzer's only source of chance: a small seeded generator, so a run is replayed exactly from
// its seed, and ids derived from a step's number, so a shortened op list keeps the same ids.

/** mulberry32: 32 bits of state, good enough to pick steps, and the same on every machine. */
export function createRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
