// What a finished drag of a menu row does: the section's own `onSort` for a move inside it, then
// the menu's `onSort` with both ends. Answers whether the move was taken.
import type { AppMenuConfig, AppMenuContext, AppMenuItem, NormalizedMenuSection, SortPosition } from './menu-types.ts';

export type MenuRowDrop = {
  /** The `data-section-index` of the list the row left and of the one it reached. */
  fromSection: string | null | undefined;
  toSection: string | null | undefined;
  oldIndex: number | undefined;
  newIndex: number | undefined;
};

const sectionIndex = (value: string | null | undefined): number | undefined => {
  const number = value === null || value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(number) ? number : undefined;
};

export function applyMenuRowDrop(
  config: AppMenuConfig,
  sections: readonly NormalizedMenuSection[],
  drop: MenuRowDrop,
  context: AppMenuContext,
): boolean {
  const from = sectionIndex(drop.fromSection);
  const to = sectionIndex(drop.toSection);
  const { oldIndex, newIndex } = drop;
  if (from === undefined || to === undefined || oldIndex === undefined || newIndex === undefined) return false;
  if (from !== to && !config.isSortableAcrossSections) return false;
  const source = sections.find((section) => section._index === from);
  const target = sections.find((section) => section._index === to);
  const item: AppMenuItem | undefined = source?.items[oldIndex];
  if (!source || !target || !item) return false;
  if (from === to) {
    const reordered = source.items.slice();
    reordered.splice(oldIndex, 1);
    reordered.splice(newIndex, 0, item);
    source.onSort?.(reordered, { item, fromIndex: oldIndex, toIndex: newIndex }, context);
  }
  const start: SortPosition = { sectionIndex: from, section: source, itemIndex: oldIndex };
  const end: SortPosition = { sectionIndex: to, section: target, itemIndex: newIndex };
  config.onSort?.(item, start, end, context);
  return true;
}
