// The records of a rail of tabs and the rules it measures and scrolls by, free of the component so
// they can be tested on plain numbers.
import type { AppMenuConfig, AppMenuIcon } from '../menu/menu-types.ts';
import type { TooltipConfig } from '../tooltip/tooltip-config.ts';

export type TabRailItem = {
  key: string;
  label?: string;
  icons?: { left?: AppMenuIcon[] };
  tooltip?: TooltipConfig;
  progress?: number;
  appMenu?: AppMenuConfig;
  onSelection?: (item: TabRailItem) => void;
  isVisible?: boolean;
};

export type TabbedNavigationConfig = {
  items: TabRailItem[];
  isSortable?: boolean;
  addOption?: { menu: AppMenuConfig };
  onSort?: (items: TabRailItem[]) => void;
};

export const LONG_PRESS_MS = 450;
export const LONG_PRESS_MOVE_PX = 10;
export const SWALLOW_CLICK_MS = 400;
/** Beyond this many tabs the rail keeps wheel and touch events to itself. */
export const RAIL_KEEPS_EVENTS_ABOVE = 3;
/** How much wider than the widest measured need a rail must grow before a collapsed row expands. */
export const EXPAND_SLACK_PX = 24;

export const visibleItems = (items: readonly TabRailItem[]): TabRailItem[] => items.filter((item) => item.isVisible !== false);

/** Both widths known and non-zero, and the need (rounded down) above the room (rounded up). */
export const isRailOverflowing = (totalWidth: number, containerWidth: number): boolean =>
  totalWidth > 0 && containerWidth > 0 && Math.floor(totalWidth) > Math.ceil(containerWidth);

/** A collapsed row expands once the rail gives the widest need seen plus the slack, unless the chrome asks for collapse. */
export const shouldExpandRow = (railWidth: number, widestNeed: number, resolverCollapses: boolean): boolean =>
  railWidth > 0 && railWidth >= widestNeed + EXPAND_SLACK_PX && !resolverCollapses;

export type Box = { left: number; right: number; width: number };

/** The scroll position that centres a tab lying outside the rail's visible box (1 px tolerance), or nothing when it is in view. */
export function scrollToCentre(rail: Box & { scrollLeft: number; clientWidth: number }, tab: Box): number | undefined {
  if (tab.left >= rail.left - 1 && tab.right <= rail.right + 1) return undefined;
  return Math.max(0, rail.scrollLeft + (tab.left - rail.left) - (rail.clientWidth - tab.width) / 2);
}

export const sameOrder = (a: readonly TabRailItem[], b: readonly TabRailItem[]): boolean => a.length === b.length && a.every((item, index) => item.key === b[index]?.key);
