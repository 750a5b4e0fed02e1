// The order of a view's groups: a group dragged among the shown ones turns the grouping's group
// sort to manual and rewrites the view's group list, which otherwise follows the groups that
// exist; and the measuring rule of the drag that picks the item the pointer is nearest to.
import type { ResultGroup } from '../../../../shared-logic/query/result-groups.ts';
import { getResultGroupKey } from '../../../../shared-logic/query/result-groups.ts';
import type { GroupByConfig } from '../../result-groups-display.ts';

export type GroupingHolder = { groupBy?: { groups?: unknown[] | undefined; sortOption?: string | undefined } | undefined };

/**
 * Moves the shown group at `from` to `to`. The list names the shown groups first, in their shown
 * order, then every other current group with its stored hidden state: a group left out only for
 * being empty must show again once an entry lands in it.
 */
export function reorderGroupsByDrag(
  from: number | undefined,
  to: number | undefined,
  shown: readonly ResultGroup[],
  all: readonly ResultGroup[],
  view: { groupByConfig?: GroupByConfig | undefined },
  convolutionSet: GroupingHolder | undefined,
  updateConvolutionSet?: () => void,
): boolean {
  if (from === undefined || to === undefined || from === to || (convolutionSet?.groupBy?.groups?.length ?? 0) === 0) return false;
  if (from < 0 || to < 0 || from >= shown.length || to >= shown.length) return false;
  const grouping = convolutionSet!.groupBy!;
  if (grouping.sortOption !== 'manual') {
    grouping.sortOption = 'manual';
    updateConvolutionSet?.();
  }
  const config = (view.groupByConfig ??= { groups: [] });
  const stored = config.groups ?? [];
  const shownKeys = shown.map(getResultGroupKey);
  const entries: NonNullable<GroupByConfig['groups']> = shownKeys.map((id) => ({ ...stored.find((entry) => entry.id === id), id, isHidden: false }));
  for (const group of all) {
    const id = getResultGroupKey(group);
    if (entries.some((entry) => entry.id === id)) continue;
    const known = stored.find((entry) => entry.id === id);
    entries.push({ ...known, id, isHidden: known ? known.isHidden === true : config.hideByDefault === true });
  }
  const [moved] = entries.splice(from, 1);
  entries.splice(to, 0, moved!);
  config.groups = entries;
  return true;
}

/**
 * The groups in the order the view shows them: under a manual sort the stored order, groups it
 * does not name yet after those it does, in result order; under any other sort the result order.
 */
export function getGroupsInDisplayOrder(groups: readonly ResultGroup[], config: GroupByConfig | undefined, sortOption: string | undefined): readonly ResultGroup[] {
  if (sortOption !== 'manual' || (config?.groups?.length ?? 0) === 0) return groups;
  const positions = new Map((config!.groups ?? []).map((entry, index) => [entry.id, index]));
  const rank = (group: ResultGroup) => positions.get(getResultGroupKey(group)) ?? positions.size;
  const sorted = groups.map((group, index) => ({ group, index })).sort((a, b) => rank(a.group) - rank(b.group) || a.index - b.index);
  return sorted.every((item, index) => item.index === index) ? groups : sorted.map((item) => item.group);
}

export type GroupSyncFacts = { hideCustomization: boolean; fullyLoaded: boolean };

/**
 * Keeps the view's stored group list in line with the groups that exist, in display order; each
 * known group keeps its stored settings, a new one stores none (so `hideByDefault` still holds for
 * it). Writes only when the list of ids changes; answers whether it wrote.
 */
export function syncGroupByConfigOrder(view: { groupByConfig?: GroupByConfig | undefined }, allGroups: readonly ResultGroup[], sortOption: string | undefined, facts: GroupSyncFacts): boolean {
  if (facts.hideCustomization || !facts.fullyLoaded) return false;
  if (!view.groupByConfig) {
    view.groupByConfig = { groups: [] };
    return true;
  }
  // An ungrouped result has no groups to order; the fold state of its one group stays as stored.
  if (allGroups.length === 0) return false;
  const config = view.groupByConfig;
  const stored = config.groups ?? [];
  const ids = [...new Set(getGroupsInDisplayOrder(allGroups, config, sortOption).map(getResultGroupKey))];
  if (ids.length === stored.length && ids.every((id, index) => stored[index]!.id === id)) return false;
  config.groups = ids.map((id) => stored.find((entry) => entry.id === id) ?? { id });
  return true;
}

export type Rect = { left: number; right: number; top: number; bottom: number };

/** How far the pointer is from an item: the larger horizontal edge distance plus the larger vertical one. */
export const pointerDistance = (x: number, y: number, rect: Rect) => Math.max(Math.abs(x - rect.left), Math.abs(x - rect.right)) + Math.max(Math.abs(y - rect.top), Math.abs(y - rect.bottom));

/** The key of the nearest item; the earlier one on equal distance. */
export function nearestItem(x: number, y: number, rects: readonly { key: string; rect: Rect }[]): string | undefined {
  let best: { key: string; distance: number } | undefined;
  for (const { key, rect } of rects) {
    const distance = pointerDistance(x, y, rect);
    if (best === undefined || distance < best.distance) best = { key, distance };
  }
  return best?.key;
}

/** The list with the dragged item put at the winner's place; just past its neighbour the two swap. */
export function moveDraggedItem<T>(items: readonly T[], keyOf: (item: T) => string, dragged: string, winner: string): T[] {
  const from = items.findIndex((item) => keyOf(item) === dragged);
  if (from < 0 || dragged === winner) return [...items];
  const rest = items.filter((_, index) => index !== from);
  let at = rest.findIndex((item) => keyOf(item) === winner);
  if (at < 0) return [...items];
  if (at === from) at += 1;
  rest.splice(at, 0, items[from]!);
  return rest;
}
