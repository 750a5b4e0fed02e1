// Reading the selection rail of the app window: where the selection toolbar sits and which of its
// groups are folded or compacted.
import type { driverPage } from './app-page-driver.ts';
import { eventually } from './host-harness.ts';

type DriverPage = ReturnType<typeof driverPage>;

/** Resolves once the page has drawn that many more frames. */
export const drawnFrames = (page: DriverPage, count: number): Promise<void> =>
  page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = (n: number) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

export type RailState = { inRail: boolean; railActive: boolean; folded: string[]; compact: string[]; toolbarWidth: number; railWidth: number };

/** The toolbar's place and the state of its groups, read in one go. */
export function selectionRailState(page: DriverPage): Promise<RailState> {
  return page.evaluate(() => {
    const toolbar = document.querySelector<HTMLElement>('[data-editor-panel]');
    const rail = toolbar?.closest<HTMLElement>('.panel-chrome-rail-bottom');
    return {
      inRail: rail !== null && rail !== undefined,
      railActive: toolbar?.closest('.panel-chrome-selection-rail') !== null && toolbar !== null,
      folded: [...document.querySelectorAll('[data-editor-panel] [data-selection-section][data-folded]')].map((e) => e.getAttribute('data-selection-section')!),
      // The more group's icons compact the whole bar to icons.
      compact: toolbar?.hasAttribute('data-compact-icons') ? ['icons'] : [],
      toolbarWidth: toolbar?.getBoundingClientRect().width ?? 0,
      railWidth: rail?.getBoundingClientRect().width ?? 0,
    };
  });
}

const sameRail = (a: RailState, b: RailState) => JSON.stringify(a) === JSON.stringify(b);

// A recompute starts 16 ms and a frame after a size change and then gives way one group per
// frame: a state that holds over five drawn frames has no pass left running.
const QUIET_FRAMES = 5;

/**
 * Waits until the toolbar sits in the rail, fits it and keeps the same folds and widths over a
 * few drawn frames; answers that state. The error tells the last state read.
 */
export async function settledRailState(page: DriverPage, timeoutMs = 15_000): Promise<RailState> {
  let state = await selectionRailState(page);
  await eventually(async () => {
    const before = state;
    await drawnFrames(page, QUIET_FRAMES);
    state = await selectionRailState(page);
    return state.inRail && state.toolbarWidth <= state.railWidth + 1 && sameRail(before, state);
  }, timeoutMs).catch((error: unknown) => {
    throw new Error(`the rail did not settle: ${String(error)}: ${JSON.stringify(state)}`);
  });
  return state;
}
