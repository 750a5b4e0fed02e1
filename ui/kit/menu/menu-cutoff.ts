// Whether a menu's rows overflow its height, estimated from its sections before anything is
// laid out, and which rows may then render late through the list virtualiser.
import type { AppMenuConfig, AppMenuItem, NormalizedMenuSection } from './menu-types.ts';

const PX_PER_REM = 16;
const PX_PER_STEP = 4;
/** The panel's own padding around the rows. */
const CONTENT_ALLOWANCE_PX = 8;
const SECTION_LABEL_PX = 32;
const SECTION_SEPARATOR_PX = 8;
/** Rows rendered beyond the visible ones before the rest are deferred. */
export const EAGER_ROW_OVERSCAN = 6;

/** The px height a `max-h-…` class stands for, or none for other classes. */
export function maxHeightClassPx(className: string | undefined): number | undefined {
  if (!className) return undefined;
  const bracket = /^max-h-\[(\d+(?:\.\d+)?)(px|rem)\]$/.exec(className);
  if (bracket) return Number(bracket[1]) * (bracket[2] === 'rem' ? PX_PER_REM : 1);
  const step = /^max-h-(\d+)$/.exec(className);
  return step ? Number(step[1]) * PX_PER_STEP : undefined;
}

/** Row heights the estimate uses: a sheet's rows are the tallest, a tablet popover's next. */
export function menuRowHeight(where: { isSheet: boolean; isTablet: boolean }): number {
  return where.isSheet ? 44 : where.isTablet ? 40 : 32;
}

export function estimatedContentHeight(menu: AppMenuConfig, sections: readonly NormalizedMenuSection[], rowHeight: number): number {
  return sections.reduce((total, section, index) => {
    const hasLabel = menu.isShowingSectionLabels !== false && !!section.label?.trim();
    const hasSeparator = !hasLabel && index > 0 && menu.isDividingSections !== false && section.isShowingSeparator !== false;
    return total + (hasLabel ? SECTION_LABEL_PX : hasSeparator ? SECTION_SEPARATOR_PX : 0) + section.items.length * rowHeight;
  }, CONTENT_ALLOWANCE_PX);
}

export type CutOffState = { availableHeight: number; isCutOff: boolean };

/**
 * The next cut-off state. `scroller` is the row scroller's visible and scroll heights (none
 * before it exists); `maxHeight` the px of the menu's `max-h-` class (none in a sheet).
 */
export function nextCutOffState(
  previous: CutOffState,
  estimate: number,
  rowHeight: number,
  maxHeight: number | undefined,
  scroller: { clientHeight: number; scrollHeight: number } | undefined,
): CutOffState {
  const scrolls = !!scroller && scroller.scrollHeight - scroller.clientHeight > 1;
  const available = Math.max(maxHeight ?? 0, scroller?.clientHeight ?? 0, previous.availableHeight);
  if (available <= 0) return scrolls ? { availableHeight: scroller!.clientHeight, isCutOff: true } : { availableHeight: 0, isCutOff: false };
  return { availableHeight: available, isCutOff: estimate - available > rowHeight || scrolls };
}

/** Rows before this position render at once; none is deferred while a height is unknown. */
export function eagerRowCount(visibleHeight: number | undefined, rowHeight: number): number {
  if (!visibleHeight || !rowHeight) return Number.POSITIVE_INFINITY;
  return Math.ceil(visibleHeight / rowHeight) + EAGER_ROW_OVERSCAN;
}

/**
 * Whether a row renders late: only in a cut-off menu, not in a sortable section (the drag needs
 * every row), not for a row the menu presents specially (selected, busy or holding the open
 * submenu), and only from the eager count on.
 */
export function isDeferredRow(
  item: AppMenuItem,
  position: number,
  context: { isCutOff: boolean; isSortableSection: boolean; eagerCount: number; isSpecial: (item: AppMenuItem) => boolean },
): boolean {
  return context.isCutOff && !context.isSortableSection && position >= context.eagerCount && !item.isSelected && !context.isSpecial(item);
}
