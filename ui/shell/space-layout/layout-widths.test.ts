/*
 * Checks the arithmetic behind both draggable widths, the fallback for a stored sidebar width, and
 * the rule that shows or hides the side panel during a drag. The width cases pass plain pixel
 * numbers and compare the resulting rem or percent strings. The reveal cases change single inputs
 * of one shared base state and compare the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import { ensureSidebarWidth, MISSING_SIDEBAR_WIDTH_WARNING, sidebarWidthAt, sidepanelWidthAt, startSidepanelResize } from './layout-widths.ts';
import { panelLeftEdge, revealRule } from './sidepanel-reveal.ts';

describe('dragged widths', () => {
  // The extra 3 px cancels the gap between pointer and edge: 291 - 3 = 288, and 288 / 16 = 18rem.
  // Pointers at 5000 and 10 px land on the upper and lower limits.
  it.each([
    [16 * 18 + 3, 16, '18rem'],
    [16 * 20.5 + 3, 16, '20.5rem'],
    [5000, 16, '24rem'],
    [10, 16, '14rem'],
    [20 * 15 + 3, 20, '15rem'],
  ])('sidebar with the pointer at %s px, root font %s px: %s', (x, font, width) => {
    expect(sidebarWidthAt(x, font)).toBe(width);
  });

  it('side panel: its share follows the pointer and stops at 10 % and 90 %', () => {
    // Panel 500 px wide on screen (472 without the 28 px inset), main column 528 px: total 1000.
    const resize = startSidepanelResize(600, 500, 528, 16);
    expect(resize).toEqual({ startX: 600, startWidth: 472, total: 1000 });
    expect(sidepanelWidthAt(resize, 600)).toBe('47.2%');
    // Moving 128 px left gives (472 + 600 - 472) / 1000 = 0.6.
    expect(sidepanelWidthAt(resize, 472)).toBe('60%');
    // The raw share here is 6.072, and -3.928 in the next case, so both hit a limit.
    expect(sidepanelWidthAt(resize, -5000)).toBe('90%');
    expect(sidepanelWidthAt(resize, 5000)).toBe('10%');
  });

  it.each([
    [{}, true],
    [{ spaceOverviewWidth: 'wide' }, true],
    [{ spaceOverviewWidth: '20rem' }, false],
  ])('a stored sidebar width %o is set to the default: %s', (ui: { spaceOverviewWidth?: string }, set) => {
    const warnings: string[] = [];
    expect(ensureSidebarWidth(ui, (m) => warnings.push(m))).toBe(set);
    // The second call sees the same object, now with a valid width, so it returns false and adds
    // no second warning.
    expect(ensureSidebarWidth(ui, (m) => warnings.push(m))).toBe(false);
    expect(warnings).toEqual(set ? [MISSING_SIDEBAR_WIDTH_WARNING] : []);
    expect(ui.spaceOverviewWidth).toBe(set ? '18rem' : '20rem');
  });
});

describe('side panel reveal while dragging', () => {
  // In this state the panel is revealed; each row below overrides what it tests.
  const base = { revealed: false, sidepanelHidden: true, inRevealZone: true, droppableInSidepanel: true, leftOfPanel: false };
  it.each([
    ['a droppable drag at the right edge reveals the hidden panel', base, { revealed: true, hideSidepanel: false }],
    ['a drag away from the edge does not', { ...base, inRevealZone: false }, { revealed: false }],
    ['a drag the panel cannot take does not', { ...base, droppableInSidepanel: false }, { revealed: false }],
    ['a panel already shown stays as it is', { ...base, sidepanelHidden: false }, { revealed: false }],
    ['ending left of the revealed panel hides it again', { ...base, revealed: true, leftOfPanel: true, ended: true }, { revealed: false, hideSidepanel: true }],
    ['ending over the revealed panel keeps it', { ...base, revealed: true, ended: true }, { revealed: false }],
  ])('%s', (_name, input, outcome) => {
    expect(revealRule(input)).toEqual(outcome);
  });

  it('finds the panel edge from the row and the stored share', () => {
    // 45% of the 1000 px row is 450, and 1200 - 450 = 750. An unreadable share is expected to give
    // the same edge.
    expect(panelLeftEdge(1200, 1000, '45%')).toBe(750);
    expect(panelLeftEdge(1200, 1000, 'bad')).toBe(750);
  });
});
