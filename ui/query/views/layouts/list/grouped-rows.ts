// The rows of the grouped list: per group its header, then (unless folded) its entries; and the
// fold state kept in the view's group settings.
import { getEntryObjectKey } from '../../../../store/entry-object-key.ts';
import type { DataViewEntryObject } from '../../../../store/query-cache-key.ts';
import type { GroupByConfig, GroupObject } from '../../../result-groups-display.ts';

export type GroupedRow =
  | { kind: 'header'; id: string; groupIndex: number }
  | { kind: 'entry'; id: string; groupIndex: number; entryIndex: number; entry: DataViewEntryObject }
  | { kind: 'create'; id: string; groupIndex: number };

export const isGroupClosed = (config: GroupByConfig | undefined, groupId: string) => config?.groups?.find((entry) => entry.id === groupId)?.isClosed === true;

/** Per group: its header, its entries unless folded, then its create row where creating is allowed. */
export function buildGroupedVirtualItems(groups: readonly GroupObject[], config: GroupByConfig | undefined, showHeaders: boolean, canCreate: (group: GroupObject) => boolean = () => false): GroupedRow[] {
  const rows: GroupedRow[] = [];
  groups.forEach((group, groupIndex) => {
    if (showHeaders) rows.push({ kind: 'header', id: `header:${group.id}`, groupIndex });
    if (showHeaders && isGroupClosed(config, group.id)) return;
    group.entryObjects.forEach((entry, entryIndex) => rows.push({ kind: 'entry', id: `entry:${group.id}:${entryIndex}:${getEntryObjectKey(entry)}`, groupIndex, entryIndex, entry }));
    if (canCreate(group)) rows.push({ kind: 'create', id: `create:${group.id}`, groupIndex });
  });
  return rows;
}

/** The entries of the groups that are not folded, in order. */
export const unfoldedEntries = (groups: readonly GroupObject[], config: GroupByConfig | undefined) => groups.filter((group) => !isGroupClosed(config, group.id)).flatMap((group) => group.entryObjects);

/** Folds or unfolds a group, giving the view its group settings when it has none. */
export function toggleGroupFold(view: { groupByConfig?: GroupByConfig | undefined }, groupId: string): void {
  const config = (view.groupByConfig ??= { groups: [] });
  const groups = (config.groups ??= []);
  let entry = groups.find((candidate) => candidate.id === groupId);
  if (!entry) groups.push((entry = { id: groupId }));
  entry.isClosed = !entry.isClosed;
}

/** Ids without repeats, in order: what an opened object's neighbours are. */
export const uniqueIds = (entries: readonly DataViewEntryObject[]) => [...new Set(entries.map((entry) => entry.id))];
