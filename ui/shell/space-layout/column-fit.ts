// How the space window's columns share a window that is too narrow for all of them: the main
// panel keeps a usable width, so the side panel gives way first (it floats over the main panel
// instead of pushing it), then the sidebar folds to its rail. Pure, so each width is tested
// without a window.

/** The narrowest main panel that still shows a page, a table's first columns and a calendar header. */
export const MAIN_MIN_PX = 480;
/** A row that leaves the side panel less than this beside the main panel floats it over the main panel instead. */
export const SIDEPANEL_COLUMN_MIN_PX = 256;
/** The folded sidebar: room for one icon button. */
export const SIDEBAR_RAIL_PX = 44;

export type ColumnFitInput = {
  windowWidth: number;
  /** The sidebar's width when open, in pixels. */
  sidebarWidth: number;
  /** The user closed the sidebar; it then takes no room at all. */
  sidebarClosed: boolean;
  /** The side panel's share of the row, 0 to 1. */
  sidepanelShare: number;
};

export type ColumnFit = {
  sidebar: 'open' | 'rail' | 'closed';
  /** The side panel as a column beside the main panel, or floating over its right edge. */
  sidepanel: 'column' | 'overlay';
  /** The side-panel column's width in pixels when it is a column. */
  sidepanelWidth: number;
};

export function fitColumns(input: ColumnFitInput): ColumnFit {
  const sidebar = input.sidebarClosed ? 'closed' : input.windowWidth - input.sidebarWidth >= MAIN_MIN_PX ? 'open' : 'rail';
  const row = input.windowWidth - (sidebar === 'open' ? input.sidebarWidth : sidebar === 'rail' ? SIDEBAR_RAIL_PX : 0);
  // The room decides, not the share: a panel the user dragged narrow stays a narrow column.
  if (row - MAIN_MIN_PX < SIDEPANEL_COLUMN_MIN_PX) return { sidebar, sidepanel: 'overlay', sidepanelWidth: 0 };
  return { sidebar, sidepanel: 'column', sidepanelWidth: Math.min(row * input.sidepanelShare, row - MAIN_MIN_PX) };
}

/** "45%" as 0.45; anything unreadable as the default share. */
export function shareOf(width: string, fallback = 0.45): number {
  const value = Number.parseFloat(width);
  return Number.isFinite(value) && width.trim().endsWith('%') ? value / 100 : fallback;
}

/** "18rem" in pixels at the root font size; anything unreadable as 18rem. */
export function remToPx(width: string | undefined, fontSize: number): number {
  const value = Number.parseFloat(width ?? '');
  return (Number.isFinite(value) ? value : 18) * fontSize;
}
