import { describe, expect, it } from 'vitest';
import { fitColumns, MAIN_MIN_PX, remToPx, shareOf } from './column-fit.ts';

const at = (windowWidth: number, more: Partial<Parameters<typeof fitColumns>[0]> = {}) =>
  fitColumns({ windowWidth, sidebarWidth: 288, sidebarClosed: false, sidepanelShare: 0.45, ...more });

describe('fitting the space window columns', () => {
  it.each([
    // A wide window holds all three at their own widths.
    [1440, {}, { sidebar: 'open', sidepanel: 'column', sidepanelWidth: 0.45 * 1152 }],
    // Narrower, the side panel gives up width first so the main panel keeps its least.
    [1100, {}, { sidebar: 'open', sidepanel: 'column', sidepanelWidth: 1100 - 288 - MAIN_MIN_PX }],
    // Too narrow for a useful column: it floats over the main panel, the sidebar stays.
    [800, {}, { sidebar: 'open', sidepanel: 'overlay', sidepanelWidth: 0 }],
    // Narrower still, the sidebar folds to its rail.
    [700, {}, { sidebar: 'rail', sidepanel: 'overlay', sidepanelWidth: 0 }],
    // A sidebar the user closed takes no room, not even a rail.
    [700, { sidebarClosed: true }, { sidebar: 'closed', sidepanel: 'overlay', sidepanelWidth: 0 }],
    [1000, { sidebarClosed: true }, { sidebar: 'closed', sidepanel: 'column', sidepanelWidth: 0.45 * 1000 }],
    // A panel dragged narrow stays a column at its share.
    [1280, { sidepanelShare: 0.1 }, { sidebar: 'open', sidepanel: 'column', sidepanelWidth: 0.1 * 992 }],
  ] as const)('at %i px wide with %o', (width, more, expected) => {
    const fit = at(width, more);
    expect(fit).toEqual(expected);
    const row = width - (fit.sidebar === 'open' ? 288 : fit.sidebar === 'rail' ? 44 : 0);
    expect(row - fit.sidepanelWidth).toBeGreaterThanOrEqual(MAIN_MIN_PX);
  });

  it('reads the stored widths, falling back on what it cannot read', () => {
    expect(shareOf('30%')).toBe(0.3);
    expect(shareOf('30px')).toBe(0.45);
    expect(remToPx('14rem', 16)).toBe(224);
    expect(remToPx(undefined, 16)).toBe(288);
  });
});
