/*
 * Checks the arithmetic that decides, before layout, whether a menu overflows and which rows may
 * render late. The cases follow the order of the calculation: a height from the class, a row
 * height, an estimate for the sections, the cut-off state and finally the choice of deferred rows.
 * Everything under test is a pure function, so plain numbers stand in for elements and no DOM is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { eagerRowCount, estimatedContentHeight, isDeferredRow, maxHeightClassPx, menuRowHeight, nextCutOffState } from './menu-cutoff.ts';
import type { AppMenuItem, NormalizedMenuSection } from './menu-types.ts';

const section = (rows: number, label?: string): NormalizedMenuSection => ({ label, items: Array.from({ length: rows }, (_, i) => ({ label: `r${i}` })) });

describe('menu cut-off estimate', () => {
  // A rem counts as 16 px and a numeric step as 4, so 72 gives 288. Classes without a number, or
  // without the `max-h-` prefix, give no height.
  it.each([
    ['max-h-[300px]', 300],
    ['max-h-[20rem]', 320],
    ['max-h-72', 288],
    ['max-h-screen', undefined],
    ['h-72', undefined],
    [undefined, undefined],
  ])('%s is %s px', (className, px) => {
    expect(maxHeightClassPx(className)).toBe(px);
  });

  it('uses the row height of a sheet, a tablet popover or a desktop popup', () => {
    // The first case sets both flags: the sheet wins over the tablet.
    expect([menuRowHeight({ isSheet: true, isTablet: true }), menuRowHeight({ isSheet: false, isTablet: true }), menuRowHeight({ isSheet: false, isTablet: false })]).toEqual([44, 40, 32]);
  });

  it('counts a label, or a separator after the first section, besides the rows', () => {
    // 8 allowance; labelled section 32 + 2 rows; second unlabelled 8 + 1 row; a hidden label counts nothing.
    expect(estimatedContentHeight({ sections: [] }, [section(2, 'A'), section(1)], 32)).toBe(8 + 32 + 64 + 8 + 32);
    // With labels and dividers off only the allowance and three rows of 32 remain.
    expect(estimatedContentHeight({ sections: [], isShowingSectionLabels: false, isDividingSections: false }, [section(2, 'A'), section(1)], 32)).toBe(8 + 96);
  });

  // The margin is one row of 32: 200 exceeds 100 by more than that, 131 by only 31. A scroller
  // that overflows by more than 1 px cuts off whatever the estimate says.
  it.each([
    ['an estimate more than one row over the room', 200, 100, undefined, { availableHeight: 100, isCutOff: true }],
    ['an estimate within one row', 131, 100, undefined, { availableHeight: 100, isCutOff: false }],
    ['a scroller that still scrolls', 50, 100, { clientHeight: 80, scrollHeight: 90 }, { availableHeight: 100, isCutOff: true }],
    ['no room known but a scrolling element', 50, undefined, { clientHeight: 0, scrollHeight: 90 }, { availableHeight: 0, isCutOff: true }],
    ['no room known and nothing scrolls', 5000, undefined, undefined, { availableHeight: 0, isCutOff: false }],
  ] as const)('%s', (_name, estimate, maxHeight, scroller, expected) => {
    expect(nextCutOffState({ availableHeight: 0, isCutOff: false }, estimate, 32, maxHeight, scroller)).toEqual(expected);
  });

  it('keeps the largest room seen', () => {
    // The earlier 400 beats the current 100, so a shrinking panel doesn't switch the cut-off on.
    expect(nextCutOffState({ availableHeight: 400, isCutOff: false }, 300, 32, 100, { clientHeight: 100, scrollHeight: 100 })).toEqual({ availableHeight: 400, isCutOff: false });
  });

  it('defers rows from the eager count on, never sortable, selected or special ones', () => {
    // 100 / 32 rounds up to 4 visible rows, plus 6 extra. Positions start at 0, so 9 is the last
    // eager row and 10 the first deferred.
    const eagerCount = eagerRowCount(100, 32);
    expect(eagerCount).toBe(4 + 6);
    const row: AppMenuItem = { label: 'x' };
    const context = { isCutOff: true, isSortableSection: false, eagerCount, isSpecial: () => false };
    expect([9, 10].map((position) => isDeferredRow(row, position, context))).toEqual([false, true]);
    expect(isDeferredRow(row, 20, { ...context, isCutOff: false })).toBe(false);
    expect(isDeferredRow(row, 20, { ...context, isSortableSection: true })).toBe(false);
    expect(isDeferredRow({ ...row, isSelected: true }, 20, context)).toBe(false);
    expect(isDeferredRow(row, 20, { ...context, isSpecial: () => true })).toBe(false);
    expect(eagerRowCount(undefined, 32)).toBe(Number.POSITIVE_INFINITY);
  });
});
