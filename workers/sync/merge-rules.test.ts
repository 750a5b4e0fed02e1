import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeById, mergeByIdentity, mergeListOrder } from './merge-rules.ts';

type Item = { id: string; v: number };

const item = (id: string, v = 0): Item => ({ id, v });
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const whole = <T extends Item>(l: T, r: T, b: T | undefined) => (l.v === b?.v ? r : l);
const merge = (l: readonly Item[], r: readonly Item[], b: readonly Item[]) => mergeById(l, r, b, whole);

// What a side does to its copy of the base list: each step is applied in turn, its numbers taken
// modulo the list as it is then.
type Step = { kind: 'move' | 'add' | 'remove' | 'edit'; at: number; to: number };
const steps = fc.array(fc.record({ kind: fc.constantFrom<Step['kind']>('move', 'move', 'add', 'remove', 'edit'), at: fc.nat(), to: fc.nat() }), { maxLength: 6 });

function apply(base: readonly Item[], side: string, plan: readonly Step[]): { list: Item[]; moved: Set<string> } {
  const list = base.map((entry) => ({ ...entry }));
  const moved = new Set<string>();
  plan.forEach(({ kind, at, to }, n) => {
    if (kind === 'add') list.splice(to % (list.length + 1), 0, item(`${side}${n}`));
    else if (list.length === 0) return;
    else if (kind === 'remove') list.splice(at % list.length, 1);
    else if (kind === 'edit') list[at % list.length]!.v += 1;
    else {
      const [taken] = list.splice(at % list.length, 1);
      list.splice(to % (list.length + 1), 0, taken!);
      moved.add(taken!.id);
    }
  });
  return { list, moved };
}

/** The length of a longest common run of two lists of distinct keys. */
function commonRun(a: readonly string[], b: readonly string[]): number {
  const table = Array.from({ length: a.length + 1 }, () => new Array<number>(b.length + 1).fill(0));
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) table[i]![j] = a[i - 1] === b[j - 1] ? table[i - 1]![j - 1]! + 1 : Math.max(table[i - 1]![j]!, table[i]![j - 1]!);
  }
  return table[a.length]![b.length]!;
}

/**
 * The items of the base a side holds that it surely left in place: every longest run of items the
 * side holds in the base's order has them. (Which of two swapped items "moved" no list can tell.)
 */
function surelyUnmoved(side: readonly string[], base: readonly string[]): Set<string> {
  const inBase = new Set(base);
  const common = side.filter((key) => inBase.has(key));
  const longest = commonRun(base, common);
  return new Set(common.filter((key) => commonRun(base.filter((k) => k !== key), common.filter((k) => k !== key)) < longest));
}

const only = (list: readonly string[], keys: ReadonlySet<string>) => list.filter((key) => keys.has(key));
const before = (list: readonly string[], x: string, y: string) => list.indexOf(x) < list.indexOf(y);

describe('a list merged by id, its order three ways', () => {
  it('gives one list whichever side is the local one, keeps each side\'s moves of items the other did not move unless the moves go round, and loses or doubles nothing', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: 8 }), steps, steps, (size, localPlan, remotePlan) => {
        const base = Array.from({ length: size }, (_, n) => item(`b${n}`));
        const local = apply(base, 'l', localPlan).list;
        const remote = apply(base, 'r', remotePlan).list;
        const merged = ids(merge(local, remote, base));
        expect(ids(merge(remote, local, base))).toEqual(merged);

        // Every item both hold, or one side added or changed, once; an item one side removed and
        // the other left as it was, gone.
        const baseOf = new Map(base.map((entry) => [entry.id, entry]));
        const expected = new Set<string>();
        for (const [side, other] of [[local, remote], [remote, local]] as const) {
          for (const entry of side) {
            const was = baseOf.get(entry.id);
            if (other.some((o) => o.id === entry.id) || was === undefined || was.v !== entry.v) expected.add(entry.id);
          }
        }
        expect(merged).toHaveLength(new Set(merged).size);
        expect(new Set(merged)).toEqual(expected);

        // Where the sides disagree on a pair, the side that changed the base's order of it wins; where
        // those choices go round in a circle, one side's order wins for its items instead, so the rest
        // is judged only without one: each side's order of its items, but for those the other side may
        // have moved or added.
        const [localIds, remoteIds, baseIds] = [ids(local), ids(remote), ids(base)];
        const shared = localIds.filter((key) => remoteIds.includes(key) && expected.has(key));
        const [inLocal, inRemote] = [(x: string, y: string) => before(localIds, x, y), (x: string, y: string) => before(remoteIds, x, y)];
        const threeWay = (x: string, y: string) => (inLocal(x, y) === inRemote(x, y) || inLocal(x, y) !== before(baseIds, x, y) ? inLocal(x, y) : inRemote(x, y));
        const wins = shared.map((x) => shared.filter((y) => y !== x && threeWay(x, y)).length);
        if (new Set(wins).size < shared.length) return;
        expect(only(merged, new Set(shared))).toEqual([...shared].sort((x, y) => wins[shared.indexOf(y)]! - wins[shared.indexOf(x)]!));
        for (const [side, other] of [[local, remote], [remote, local]] as const) {
          const [mine, theirs] = [ids(side), ids(other)];
          const unmoved = surelyUnmoved(theirs, baseIds);
          const theirsHeld = new Set(theirs);
          const judged = new Set(mine.filter((key) => expected.has(key) && (baseOf.has(key) ? !theirsHeld.has(key) || unmoved.has(key) : !theirsHeld.has(key))));
          expect(only(merged, judged)).toEqual(only(mine, judged));
        }
      }),
      { numRuns: 400 },
    );
  });

  it('gives one list whichever side merges, keeping each pair both sides hold in one order so, after drags, additions and removals on each side', async () => {
    const plans = fc.array(fc.record({ kind: fc.constantFrom<Step['kind']>('move', 'move', 'move', 'add', 'remove'), at: fc.nat(), to: fc.nat() }), { maxLength: 8 });
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: 9 }), plans, plans, (size, localPlan, remotePlan) => {
        const base = Array.from({ length: size }, (_, n) => item(`b${n}`));
        const [local, remote] = [ids(apply(base, 'l', localPlan).list), ids(apply(base, 'r', remotePlan).list)];
        // What the merge by id keeps: what both hold and what one side added.
        const kept = new Set([...local, ...remote].filter((key) => (local.includes(key) && remote.includes(key)) || !key.startsWith('b')));
        const merged = mergeListOrder(local, remote, ids(base), kept);
        expect(mergeListOrder(remote, local, ids(base), kept)).toEqual(merged);
        expect([...merged].sort()).toEqual([...kept].sort());
        const shared = local.filter((key) => remote.includes(key));
        for (const x of shared) {
          for (const y of shared) {
            if (before(local, x, y) && before(remote, x, y)) expect(before(merged, x, y), `${x} before ${y} in ${merged.join(' ')}`).toBe(true);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps the whole order of the one side that reordered, beside what the other added or removed', async () => {
    await fc.assert(
      fc.property(fc.integer({ min: 1, max: 8 }), steps, steps, (size, reorderPlan, editPlan) => {
        const base = Array.from({ length: size }, (_, n) => item(`b${n}`));
        const reordered = apply(base, 'l', reorderPlan).list;
        const edited = apply(base, 'r', editPlan.filter((step) => step.kind !== 'move')).list;
        const merged = ids(merge(edited, reordered, base));
        const theirs = new Set(merged);
        expect(only(ids(reordered), theirs)).toEqual(merged.filter((key) => reordered.some((entry) => entry.id === key)));
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    // [case, base, local, remote, merged]
    ['one side dragged the last item first, the other added one', ['a', 'b', 'c'], ['c', 'a', 'b'], ['a', 'b', 'c', 'd'], ['c', 'a', 'b', 'd']],
    ['one side sorted, the other removed an item', ['c', 'a', 'b'], ['a', 'b', 'c'], ['c', 'b'], ['b', 'c']],
    ['each side moved another item', ['a', 'b', 'c', 'd', 'e'], ['b', 'c', 'a', 'd', 'e'], ['e', 'a', 'b', 'c', 'd'], ['e', 'b', 'c', 'a', 'd']],
    // A new answer to the question replaces the old one; the other side asked a follow-up.
    ['a new answer on one side, a follow-up on the other', ['q1', 'a1'], ['q1', 'a1-new'], ['q1', 'a1', 'q2', 'a2'], ['q1', 'a1-new', 'q2', 'a2']],
    ['both added after the same item: each run whole', ['q1', 'a1'], ['q1', 'a1', 'q2', 'a2'], ['q1', 'a1', 'q3', 'a3'], ['q1', 'a1', 'q2', 'a2', 'q3', 'a3']],
    ['both moved one item to the same place', ['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['one side swapped the first and last items, the other added one at the end', ['t', 'a', 'p', 's'], ['s', 'a', 'p', 't'], ['t', 'a', 'p', 's', 'r'], ['s', 'a', 'p', 't', 'r']],
    // Both show the first item last.
    ['one side dragged the first item to the bottom, the other reversed the list', ['a', 'b', 'c'], ['b', 'c', 'a'], ['c', 'b', 'a'], ['c', 'b', 'a']],
    ['one side dragged the first item to the bottom, the other the last to the top', ['a', 'b', 'c', 'd'], ['b', 'c', 'd', 'a'], ['d', 'a', 'b', 'c'], ['d', 'b', 'c', 'a']],
    ['one side dragged the first item to the bottom, the other sorted the list and added one', ['c', 'a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'x', 'c'], ['a', 'b', 'x', 'c']],
    // Each dragged an item beside the other's: both hold x before y, so the choices go round; one side's order wins.
    ['each dragged an item next to the one the other dragged', ['x', 'f', 'g', 'y'], ['f', 'g', 'x', 'y'], ['x', 'y', 'f', 'g'], ['f', 'g', 'x', 'y']],
    ['each dragged another item, a third kept between them', ['a', 'b', 'c', 'd', 'e'], ['b', 'c', 'a', 'd', 'e'], ['a', 'b', 'c', 'e', 'd'], ['b', 'c', 'a', 'e', 'd']],
  ])('%s', (_case, base, local, remote, expected) => {
    const kept = new Set(expected);
    expect(mergeListOrder(local, remote, base, kept)).toEqual(expected);
    expect(mergeListOrder(remote, local, base, kept)).toEqual(expected);
  });

  it('merges a list without ids, or holding one item twice, as one value', () => {
    const base = [item('a')];
    expect(mergeById([item('a'), item('b')], [{ v: 1 } as Item], base, whole)).toEqual([item('a'), item('b')]);
    expect(mergeByIdentity(['a', 'a'], ['b', 'a'], ['a'], (key) => key, (l) => l)).toEqual(['a', 'a']);
    expect(mergeByIdentity(['a'], ['b', 'a'], ['a'], (key) => key, (l) => l)).toEqual(['b', 'a']);
  });
});
