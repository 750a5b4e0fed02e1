/*
 * Checks the layout rules of the responsive chrome as plain functions, with numbers in place of a
 * rendered page. Tables of cases sit on both sides of each limit: whether clusters fit a rail, how
 * far it must grow before a stage is undone, and when a flipping value is frozen. The stage rules
 * take their earlier state as input, so a row needs only one call. The damper remembers earlier
 * calls, so its rows are whole sequences played against a clock set by hand.
 */
import { describe, expect, it } from 'vitest';
import { collapseOrder, createFlipDamper, maxChromeStage, nextChromeStage, railCrowded, type StageInput } from './chrome-stages.ts';
import type { ChromeItem } from './panel-chrome-resolver.ts';

const at = (left: number, right: number) => ({ left, right });

describe('railCrowded', () => {
  // The fit counts widths, 8 px between clusters and 4 px of slack: 150 + 16 + 4 = 170, so 170
  // just fits and 169 does not. The overlap rows have room to spare, so only the edges decide
  // them. Beside a centre, start and end are not compared directly; that row is caught because the
  // end, from 150, also covers the centre at 210 to 220.
  it.each([
    ['three clusters with room', 300, [at(0, 50), at(100, 150), at(200, 250)], false],
    ['widths and gaps just fitting', 170, [at(0, 50), at(58, 108), at(116, 166)], false],
    ['one pixel short of that', 169, [at(0, 50), at(58, 108), at(116, 166)], true],
    ['start touching the centre', 400, [at(0, 120), at(100, 150), at(300, 350)], true],
    ['centre touching the end', 400, [at(0, 50), at(100, 310), at(300, 350)], true],
    ['start and end overlapping without a centre', 400, [at(0, 200), undefined, at(150, 300)], true],
    ['start and end overlapping beside a centre', 400, [at(0, 200), at(210, 220), at(150, 300)], true],
    ['edges that only meet', 400, [at(0, 100), undefined, at(100, 200)], false],
    ['nothing at all', 10, [undefined, undefined, undefined], false],
    ['a rail narrower than its slack', 3, [undefined, undefined, undefined], true],
  ] as const)('%s', (_, width, clusters, crowded) => {
    expect(railCrowded(width, clusters)).toBe(crowded);
  });
});

describe('nextChromeStage', () => {
  // Both stage widths equal the current width, so a row that only clears `crowded` would change
  // nothing until it also widens the rail.
  const base: StageInput = { crowded: true, width: 500, maxStage: 2, hasTopIcons: false, stage: 0, topIconsStage: 0, stageWidth: 500, topIconsWidth: 500 };
  // A call takes one step at most: at 600 px both the stage and the icons could return, but only
  // the stage does. The way back needs 24 px over the width of the last change, 500 + 24 = 524.
  // The icons measure from their own width, so with 510 they wait for 534.
  it.each<[string, Partial<StageInput>, { stage: number; topIconsStage: 0 | 1 }]>([
    ['crowded with top icons: the icons compact first', { hasTopIcons: true }, { stage: 0, topIconsStage: 1 }],
    ['crowded with compact icons: the stage rises', { hasTopIcons: true, topIconsStage: 1 }, { stage: 1, topIconsStage: 1 }],
    ['crowded at the maximum: nothing', { stage: 2 }, { stage: 2, topIconsStage: 0 }],
    ['crowded with no optional or tabs item: stays 0', { maxStage: 0 }, { stage: 0, topIconsStage: 0 }],
    ['only optional items: never minimal', { maxStage: 1, stage: 1 }, { stage: 1, topIconsStage: 0 }],
    ['23 px wider than where the stage was entered: kept', { crowded: false, stage: 1, width: 523 }, { stage: 1, topIconsStage: 0 }],
    ['24 px wider: the stage falls', { crowded: false, stage: 1, width: 524 }, { stage: 0, topIconsStage: 0 }],
    ['roomy: the stage falls before the icons return', { crowded: false, stage: 1, topIconsStage: 1, width: 600 }, { stage: 0, topIconsStage: 1 }],
    ['roomy at stage 0: the icons return', { crowded: false, topIconsStage: 1, width: 524 }, { stage: 0, topIconsStage: 0 }],
    ['the icons keep their own width', { crowded: false, topIconsStage: 1, width: 524, topIconsWidth: 510 }, { stage: 0, topIconsStage: 1 }],
  ])('%s', (_, change, expected) => {
    expect(nextChromeStage({ ...base, ...change })).toEqual(expected);
  });

  // A tab row outranks an optional item. An item of kind `compact` raises nothing, since only
  // `tabs` and `optional` are looked for.
  it.each<[ChromeItem['kind'][], number]>([
    [['optional', 'topIcons'], 1],
    [['optional', 'tabs'], 2],
    [['compact', 'topIcons'], 0],
  ])('items %j allow stage %i', (kinds, max) => {
    expect(maxChromeStage(kinds.map((kind, index) => ({ id: `i${index}`, kind })))).toBe(max);
  });
});

// `optional` is no collapsible kind and drops out. A missing priority counts as 0, so `iconsA`
// ties with `iconsB` and stays first. `compact50` still precedes `menu10`, because menus are
// sorted as a separate group.
it('collapses the compact group first, then the menus by priority 10, 20, 30, equal priorities in registration order', () => {
  const items: ChromeItem[] = [
    { id: 'menu30', kind: 'submenu', priority: 30 },
    { id: 'menu10', kind: 'submenu', priority: 10 },
    { id: 'optional', kind: 'optional' },
    { id: 'menu20', kind: 'submenu', priority: 20 },
    { id: 'compact50', kind: 'compact', priority: 50 },
    { id: 'iconsA', kind: 'icons' },
    { id: 'iconsB', kind: 'icons', priority: 0 },
  ];
  expect(collapseOrder(items).map((item) => item.id)).toEqual(['iconsA', 'iconsB', 'compact50', 'menu10', 'menu20', 'menu30']);
});

describe('the flip damper', () => {
  const run = (steps: [current: number, proposed: number, width: number, time: number][]) => {
    let time = 0;
    const damper = createFlipDamper<number>({ maxFlips: 6, windowMs: 400, prefer: (a, b) => Math.max(a, b), now: () => time });
    // The clock is set before `accept` runs, since the damper reads it through `now` during the
    // call.
    return steps.map(([current, proposed, width, at]) => ((time = at), damper.accept(current, proposed, width)));
  };
  // The current value alternates 0, 1, 0 and the proposal is the other one, so each step is a real
  // flip.
  const flips = (count: number, width = 300, every = 50): [number, number, number, number][] =>
    Array.from({ length: count }, (_, index) => [index % 2, (index + 1) % 2, width, index * every]);

  // At 50 ms apart the sixth flip comes at 250 ms and freezes on the larger value, 1. At 100 ms
  // apart it comes at 500 ms, when the flip at 0 has left the window and five remain. The width is
  // measured from 300, where counting began: 324 is within the tolerance of 24, 325 is not. In the
  // last row the flip at 270 ms would be the sixth without the unchanged answer before it, and the
  // final answer would be 1 instead of 0.
  it.each<[string, [number, number, number, number][], number[]]>([
    ['five flips pass', flips(5), [1, 0, 1, 0, 1]],
    ['the sixth within 400 ms freezes the larger', flips(6), [1, 0, 1, 0, 1, 1]],
    ['frozen, a smaller proposal keeps the larger', [...flips(6), [1, 0, 310, 300]], [1, 0, 1, 0, 1, 1, 1]],
    ['frozen, a larger one moves the hold up', [...flips(6), [1, 2, 300, 300]], [1, 0, 1, 0, 1, 1, 2]],
    ['a width 25 px away releases it', [...flips(6), [1, 0, 325, 300]], [1, 0, 1, 0, 1, 1, 0]],
    ['a width 24 px away does not', [...flips(6), [1, 0, 324, 300]], [1, 0, 1, 0, 1, 1, 1]],
    ['six flips spread over more than 400 ms pass', flips(6, 300, 100), [1, 0, 1, 0, 1, 0]],
    ['an unchanged answer clears the count', [...flips(5), [1, 1, 300, 260], ...flips(2).map(([c, p, w, t]) => [c, p, w, t + 270] as [number, number, number, number])], [1, 0, 1, 0, 1, 1, 1, 0]],
  ])('%s', (_, steps, answers) => {
    expect(run(steps)).toEqual(answers);
  });
});
