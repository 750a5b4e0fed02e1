// The two widths the user drags in the space window: the sidebar's in rem, the side panel's as a
// share of the row. Pure, so the handles' arithmetic is tested without a window.
export const SIDEBAR_DEFAULT_WIDTH = '18rem';
/** The narrowest width, not the default: resetting makes room rather than restoring. */
export const SIDEBAR_RESET_WIDTH = '14rem';
export const SIDEBAR_MIN_REM = 14;
export const SIDEBAR_MAX_REM = 24;
export const SIDEPANEL_DEFAULT_WIDTH = '45%';
export const SIDEPANEL_MIN_SHARE = 0.1;
export const SIDEPANEL_MAX_SHARE = 0.9;
/** The side panel's measured width leaves out the handle and padding, 1.75 root-font units. */
export const SIDEPANEL_INSET_REM = 1.75;
export const MISSING_SIDEBAR_WIDTH_WARNING = 'had to set space overview width';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
const round = (value: number) => Math.round(value * 100) / 100;
const REM = /^\d+(\.\d+)?rem$/;

export function rootFontSize(doc: Document | undefined = globalThis.document): number {
  const size = doc === undefined ? Number.NaN : Number.parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/** The sidebar's width for a pointer at x: the edge sits 3 px left of the pointer. */
export function sidebarWidthAt(pointerX: number, fontSize: number): string {
  return `${round(clamp((pointerX - 3) / fontSize, SIDEBAR_MIN_REM, SIDEBAR_MAX_REM))}rem`;
}

export type SidepanelResize = { startX: number; startWidth: number; total: number };

export function startSidepanelResize(pointerX: number, panelWidthPx: number, mainWidthPx: number, fontSize: number): SidepanelResize {
  const startWidth = panelWidthPx - SIDEPANEL_INSET_REM * fontSize;
  return { startX: pointerX, startWidth, total: mainWidthPx + startWidth };
}

/** Dragging left widens the panel; the share stays within 10 % and 90 % of the row. */
export function sidepanelWidthAt(resize: SidepanelResize, pointerX: number): string {
  const share = resize.total > 0 ? (resize.startWidth + resize.startX - pointerX) / resize.total : SIDEPANEL_MAX_SHARE;
  return `${round(clamp(share, SIDEPANEL_MIN_SHARE, SIDEPANEL_MAX_SHARE) * 100)}%`;
}

/** Stores the default sidebar width when the stored one is missing; answers whether it had to. */
export function ensureSidebarWidth(ui: { spaceOverviewWidth?: string | undefined }, warn: (message: string) => void): boolean {
  if (typeof ui.spaceOverviewWidth === 'string' && REM.test(ui.spaceOverviewWidth)) return false;
  warn(MISSING_SIDEBAR_WIDTH_WARNING);
  ui.spaceOverviewWidth = SIDEBAR_DEFAULT_WIDTH;
  return true;
}
