/*
 * Pins down the numbers of the equal-spacing helpers, from choosing a shift, through finding
 * guides and placing them on screen, to chaining the gaps of a selection. Boxes are 100 wide and
 * 50 high unless a case says otherwise, so the gap between two neighbours in a row is the
 * difference of their x values less 100.
 */
import { describe, expect, it } from 'vitest';
import { findGapChain, findSpacingGuides, matchEqualSpacing, snapEqualSpacing, spacingGuidesToScreen } from './equal-spacing.ts';

const box = (x: number, y = 0, width = 100, height = 50) => ({ x, y, width, height });

describe('matchEqualSpacing', () => {
  // Centring needs a shift of 2 and matching one gap to the other needs 4, so a tolerance of 1
  // rejects both.
  it.each<[string, number, number, ('before' | 'after')[] | undefined, { delta: number; size: number } | undefined]>([
    // Peers at 0 and 284 (width 100); the moving box at 140 leaves gaps of 40 and 44.
    ['centring between gaps of 40 and 44 moves by +2', 140, 6, undefined, { delta: 2, size: 42 }],
    ['only the after side may move: match the before gap', 140, 6, ['after'], { delta: 4, size: 40 }],
    ['outside the tolerance nothing matches', 140, 1, undefined, undefined],
    ['equal gaps already: the centring candidate of 0 still holds', 142, 6, undefined, { delta: 0, size: 42 }],
  ])('%s', (_, x, tolerance, sides, expected) => {
    expect(matchEqualSpacing(box(x), [box(0), box(284)], 'x', tolerance, sides)).toEqual(expected);
  });

  it('does not offer a matching shift under 0.51', () => {
    // Gaps: 40 between the peers, 40.3 before the moving box; after side has no neighbour.
    expect(matchEqualSpacing(box(280.3), [box(0), box(140)], 'x', 6)).toBeUndefined();
  });

  it('matches a box to the spacing of a row below it only when they share a row', () => {
    // The gap before the box is 42 against 40 between the peers, hence -2. At y 400 the box shares
    // no row with them and stays put.
    expect(snapEqualSpacing(box(282, 0), [box(0), box(140)], 6)).toEqual({ dx: -2, dy: 0 });
    expect(snapEqualSpacing(box(282, 400), [box(0), box(140)], 6)).toEqual({ dx: 0, dy: 0 });
  });
});

describe('spacing guides', () => {
  it('shows the equal gaps of a snapped box', () => {
    expect(findSpacingGuides(box(280), [box(0), box(140)])).toEqual([
      { axis: 'x', position: 120, size: 40, start: 0, end: 50 },
      { axis: 'x', position: 260, size: 40, start: 0, end: 50 },
    ]);
    // At 300 the gaps are 40 and 60, so no size occurs twice.
    expect(findSpacingGuides(box(300), [box(0), box(140)])).toEqual([]);
  });

  it('draws a gap of 29.6 labelled "30", with caps', () => {
    // The bar runs from (100 - 14.8) * 2 + 10 = 180.4 to 239.6, while the caps stay 8 long on
    // either side at zoom 2.
    const [guide] = spacingGuidesToScreen([{ axis: 'x', position: 100, size: 29.6, start: 0, end: 40 }], { x: 10, y: 20, zoom: 2 }, 8, { labels: true });
    expect(guide!.label).toEqual({ x: 210, y: 48, text: '30' });
    expect(guide!.bar).toEqual({ x1: 180.4, y1: 60, x2: 239.6, y2: 60 });
    expect(guide!.capA).toEqual({ x1: 180.4, y1: 52, x2: 180.4, y2: 68 });
  });
});

describe('findGapChain', () => {
  // The first case is given out of order on purpose of the sort: in order the boxes leave 100 to
  // 150 and 250 to 300 free.
  it.each<[string, { x: number; y: number; width: number; height: number }[], boolean]>([
    ['three boxes in a row', [box(0), box(300), box(150)], true],
    ['two boxes', [box(0), box(150)], false],
    ['boxes whose cross spans do not overlap', [box(0), box(150, 100), box(300)], false],
    ['boxes that touch', [box(0), box(100), box(300)], false],
  ])('%s', (_, boxes, found) => {
    const chain = findGapChain(boxes, 'x');
    expect(chain !== undefined).toBe(found);
    if (chain) expect(chain.gaps.map((g) => [g.size, g.position])).toEqual([[50, 125], [50, 275]]);
  });
});
