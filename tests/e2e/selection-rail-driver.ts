// Reading the selection rail of the app window: where the selection toolbar sits and which of its
// groups are folded or compacted.
import type { driverPage } from './app-page-driver.ts';

type DriverPage = ReturnType<typeof driverPage>;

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
