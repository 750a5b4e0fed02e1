// Turns a query's entries and groups into the groups a data view draws: a leading group of block
// matches, groups split by object type for layouts with one card format per type, the user's
// hidden and empty-group settings, and the group order.
import { getQueryKind } from '../../shared-logic/query/query-definitions.ts';
import type { ConvolutionSet, QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { getResultGroupKey, type ResultGroup } from '../../shared-logic/query/result-groups.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { DataViewEntryObject } from '../store/query-cache-key.ts';

export type GroupObject = {
  id: string;
  group: ResultGroup;
  entryObjects: DataViewEntryObject[];
  /**
   * groupStructureId names the type whose settings apply to the group; galleryCompanionStructureId
   * is set just on the parts of a group that was split by type.
   */
  config: { groupStructureId: string | undefined; galleryCompanionStructureId: string | undefined };
};
/**
 * The order of groups is itself the saved manual order, and each id is a result group key such as
 * text-a.
 */
export type GroupByConfig = { groups?: { id: string; isHidden?: boolean; isClosed?: boolean }[]; hideEmptyGroups?: boolean; hideByDefault?: boolean };
/**
 * preferredIds rank before treeIds, and an id in both keeps its earlier rank.
 */
export type StructureOrder = { preferredIds: readonly string[]; treeIds: readonly string[] };
type TreeEntry = { structure: { id: string }; defaultDatabase: { id: string; data?: Record<string, unknown> }; collections: readonly { id: string }[] };
export type DataViewConfiguration = { convolutionSet?: (ConvolutionSet & { structures?: { id: string }[] }) | QueryDefinition | undefined; layout?: string | undefined };

/** Layouts that show one card format per object type, so their groups split by type. */
export const SPLIT_BY_STRUCTURE_LAYOUTS: ReadonlySet<string> = new Set(['gallery']);
/** Layouts that list block matches apart from whole-object matches. */
export const BLOCK_MATCH_LAYOUTS: ReadonlySet<string> = new Set(['list', 'gallery']);
/**
 * These weights push groups behind ranked ones when sorting: UNRANKED for a type or collection not
 * found in the tree, OTHER_TYPE for groups that are not collections in a collection grouping.
 */
const UNRANKED = 9999;
const OTHER_TYPE = 99999;

/**
 * Buckets entries by type, then sorts the buckets; within a bucket the entries keep their incoming
 * order.
 */
export function splitEntriesByStructure(entries: readonly DataViewEntryObject[], order: StructureOrder): { structureId: string; entryObjects: DataViewEntryObject[] }[] {
  const buckets = new Map<string, DataViewEntryObject[]>();
  for (const entry of entries) {
    // Entries without a type are left out here, so both callers gather them into a separate group
    // afterwards.
    if (entry.structureId === undefined) continue;
    let bucket = buckets.get(entry.structureId);
    if (!bucket) buckets.set(entry.structureId, (bucket = []));
    bucket.push(entry);
  }
  const rank = new Map<string, number>();
  // Skipping known ids keeps the ranks dense: preferred [B] with tree [A, B] gives B 0 and A 1.
  for (const id of [...order.preferredIds, ...order.treeIds]) if (!rank.has(id)) rank.set(id, rank.size);
  const appearance = [...buckets.keys()];
  // A type in neither list ranks behind the listed ones by first appearance: with two ranked ids,
  // an unlisted type that appeared third gets 2 + 2 = 4.
  const rankOf = (id: string) => rank.get(id) ?? rank.size + appearance.indexOf(id);
  return appearance.sort((a, b) => rankOf(a) - rankOf(b)).map((structureId) => ({ structureId, entryObjects: buckets.get(structureId)! }));
}

/**
 * The id defaults to the group's key. Parts of a split group share one group, so their caller
 * passes distinct ids instead.
 */
const groupObject = (group: ResultGroup, entryObjects: DataViewEntryObject[], groupStructureId?: string, companion?: string, id = getResultGroupKey(group)): GroupObject => ({
  id,
  group,
  entryObjects,
  config: { groupStructureId, galleryCompanionStructureId: companion },
});

/**
 * Builds the ungrouped gallery: block matches first, then one group per type, then entries without
 * a type.
 */
export function buildStructureGroups(blockEntries: DataViewEntryObject[], objectEntries: DataViewEntryObject[], order: StructureOrder): GroupObject[] {
  const groups: GroupObject[] = [];
  if (blockEntries.length > 0) groups.push(groupObject({ type: 'blocks' }, blockEntries));
  for (const bucket of splitEntriesByStructure(objectEntries, order)) groups.push(groupObject({ type: 'structure', id: bucket.structureId }, bucket.entryObjects, bucket.structureId));
  const untyped = objectEntries.filter((entry) => entry.structureId === undefined);
  if (untyped.length > 0) groups.push(groupObject({ type: 'objects' }, untyped));
  // An empty result still yields one group, so there is something to draw unless the hiding
  // settings remove it.
  if (groups.length === 0) groups.push(groupObject({ type: 'objects' }, []));
  return groups;
}

/**
 * Divides the entries of one group by type, with split telling the caller whether the parts need
 * their own ids and companion type.
 */
export function splitGroupByStructure(entries: DataViewEntryObject[], order: StructureOrder): { structureId: string | undefined; entryObjects: DataViewEntryObject[]; split: boolean }[] {
  if (entries.length === 0) return [{ structureId: undefined, entryObjects: [], split: false }];
  const types = new Set(entries.map((entry) => entry.structureId));
  // A single type needs no division, which also covers a group whose entries all lack a type: the
  // one value in the set is then undefined.
  if (types.size === 1) return [{ structureId: entries[0]!.structureId, entryObjects: entries, split: false }];
  const buckets = splitEntriesByStructure(entries, order);
  const parts = buckets.map((bucket) => ({ structureId: bucket.structureId as string | undefined, entryObjects: bucket.entryObjects, split: true }));
  const untyped = entries.filter((entry) => entry.structureId === undefined);
  if (untyped.length > 0) parts.push({ structureId: undefined, entryObjects: untyped, split: true });
  return parts;
}

function isHidden(config: GroupByConfig | undefined, key: string): boolean {
  const found = config?.groups?.find((entry) => entry.id === key);
  // An explicit entry overrides hideByDefault, and an entry without isHidden counts as shown. With
  // hideByDefault and groups [{ id: 'text-b' }], text-b is visible and text-a hidden.
  return found ? found.isHidden === true : config?.hideByDefault === true;
}

function applyHiding(groups: GroupObject[], config: GroupByConfig | undefined): GroupObject[] {
  // Without effective settings the same array comes back, not a copy, so a caller that reorders
  // the result also reorders its input.
  if ((config?.groups?.length ?? 0) === 0 && config?.hideEmptyGroups !== true && config?.hideByDefault !== true) return groups;
  // Hiding goes by the key of the group rather than the display id, matching the keys stored in
  // the configuration.
  return groups.filter((g) => !(config?.hideEmptyGroups === true && g.entryObjects.length === 0) && !isHidden(config, getResultGroupKey(g.group)));
}

// The configuration type of a group: the one type of its entries, else none.
function entriesStructureId(entries: readonly DataViewEntryObject[]): string | undefined {
  // A missing type counts as a value of its own, so typed and untyped entries together give no
  // common type, and neither does an empty list.
  const types = new Set(entries.map((entry) => entry.structureId));
  return types.size === 1 ? entries[0]?.structureId : undefined;
}

function orderGroups(groups: GroupObject[], allGroups: readonly ResultGroup[], set: DataViewConfiguration['convolutionSet'], tree: readonly TreeEntry[], config: GroupByConfig | undefined): GroupObject[] {
  // The grouping kind is read from the first real group, since blocks, objects and other can
  // accompany any grouping.
  const groupingType = allGroups.find((g) => !['blocks', 'objects', 'other'].includes(g.type))?.type;
  const sortOption = set?.groupBy?.sortOption;
  const treeIds = tree.map((e) => e.structure.id);
  let weight: ((g: GroupObject) => number) | undefined;
  if (groupingType === 'structure' && (sortOption === undefined || sortOption === 'default')) {
    const queryIds = (set as { structures?: { id: string }[] } | undefined)?.structures?.map((s) => s.id);
    // A type named by the query weighs its query position, otherwise its tree position. The block
    // group weighs 0 and has index 0, so it stays in front.
    weight = (g) => {
      if (g.group.type !== 'structure' || g.group.id === undefined) return 0;
      const inQuery = queryIds?.indexOf(g.group.id) ?? -1;
      if (inQuery >= 0) return inQuery;
      const inTree = treeIds.indexOf(g.group.id);
      return inTree >= 0 ? inTree : UNRANKED;
    };
  } else if (groupingType === 'collection' && (sortOption === undefined || sortOption === 'default')) {
    weight = (g) => {
      if (g.group.type !== 'collection') return OTHER_TYPE;
      const t = tree.findIndex((e) => e.collections.some((c) => c.id === g.group.id));
      if (t < 0) return UNRANKED;
      const entry = tree[t]!;
      const pinned = ((entry.defaultDatabase.data?.['workspace'] as { pinned?: { ids?: string[] } } | undefined)?.pinned?.ids ?? []).indexOf(g.group.id ?? '');
      const i = pinned >= 0 ? pinned : entry.collections.findIndex((c) => c.id === g.group.id);
      // The tree position dominates and the place within the type decides the rest: the third
      // type's collection at place 4 weighs 2004. Types stay apart as long as places remain below
      // 1000. A pinned collection uses its pin position as its place.
      return t * 1000 + i;
    };
  } else if (sortOption === 'manual') {
    // Groups the configuration does not name yet follow those it orders.
    const positions = (config?.groups ?? []).map((entry) => entry.id);
    weight = (g) => {
      const at = positions.indexOf(getResultGroupKey(g.group));
      return at >= 0 ? at : positions.length;
    };
  }
  // Other groupings and sort options keep the order in which the groups arrived.
  if (weight === undefined) return groups;
  const w = weight;
  // The original index breaks ties, so groups of equal weight keep their relative order; sorting
  // works on a mapped array and leaves the input as it was.
  return groups.map((g, index) => ({ g, index, w: w(g) })).sort((a, b) => a.w - b.w || a.index - b.index).map((x) => x.g);
}

export function prepareGroupObjects(
  entries: readonly DataViewEntryObject[],
  resultGroups: readonly ResultGroup[] | undefined,
  viewDefinition: { groupByConfig?: GroupByConfig | undefined } | undefined,
  databaseTree: readonly TreeEntry[],
  configuration: DataViewConfiguration,
): { allGroups: ResultGroup[]; groupObjects: GroupObject[] } {
  const set = configuration.convolutionSet;
  const queryStructures = (set as { structures?: { id: string }[] } | undefined)?.structures ?? [];
  const order: StructureOrder = { preferredIds: queryStructures.map((s) => s.id), treeIds: databaseTree.map((e) => e.structure.id) };
  const config = viewDefinition?.groupByConfig;
  const layout = configuration.layout ?? '';
  const splits = SPLIT_BY_STRUCTURE_LAYOUTS.has(layout);
  // In list and gallery an entry with matched blocks goes to the block group alone and is not
  // placed in its result groups; in other layouts it stays among the objects.
  const blockEntries = BLOCK_MATCH_LAYOUTS.has(layout) ? entries.filter((e) => (e.blocks?.length ?? 0) > 0) : [];
  const objectEntries = BLOCK_MATCH_LAYOUTS.has(layout) ? entries.filter((e) => (e.blocks?.length ?? 0) === 0) : [...entries];
  const grouped = (resultGroups?.length ?? 0) > 0;

  if (splits && !grouped) {
    const groups = buildStructureGroups(blockEntries, objectEntries, order);
    // The full list is taken before hiding, so a hidden group is still named in allGroups.
    return { allGroups: groups.map((g) => g.group), groupObjects: applyHiding(groups, config) };
  }
  const leading = blockEntries.length > 0 ? [groupObject({ type: 'blocks' }, blockEntries)] : [];
  if (!grouped) {
    // The objects group is added even when empty, so a result of block matches alone gives two
    // groups before hiding.
    const groups = [...leading, groupObject({ type: 'objects' }, objectEntries, entriesStructureId(objectEntries))];
    const shown = applyHiding(groups, config);
    const isSearch = set !== undefined && 'search' in set && getQueryKind(set as QueryDefinition) === 'search';
    // The order of these two properties matters: reverse works in place and shown may be the
    // groups array itself, so allGroups must be mapped first to keep blocks in front.
    return { allGroups: groups.map((g) => g.group), groupObjects: isSearch ? shown.reverse() : shown };
  }

  const buckets = new Map<string, { group: ResultGroup; entries: DataViewEntryObject[] }>();
  // Seeding the map with every result group fixes the bucket order and keeps groups without
  // entries, which hideEmptyGroups may drop later.
  for (const group of resultGroups!) buckets.set(getResultGroupKey(group), { group, entries: [] });
  for (const entry of objectEntries) {
    const groups = entry.groups && entry.groups.length > 0 ? (entry.groups as ResultGroup[]) : [{ type: 'other' }];
    for (const group of groups) {
      const key = getResultGroupKey(group);
      let bucket = buckets.get(key);
      if (!bucket) {
        // Entries without groups are expected and get their other bucket silently; an unlisted
        // group of another type is logged and still shown, at the end.
        if (group.type !== 'other') storePlatform.logger.warn('group not found, should not happen.adawvuinnaiuwe', key);
        buckets.set(key, (bucket = { group, entries: [] }));
      }
      bucket.entries.push(entry);
    }
  }
  const bucketed = [...leading, ...[...buckets.values()].map((b) => groupObject(b.group, b.entries, entriesStructureId(b.entries)))];
  // Hiding and ordering come before the split, so one setting covers all parts of a group and the
  // parts stay next to each other.
  const displayed = orderGroups(applyHiding(bucketed, config), resultGroups!, set, databaseTree, config);
  // A text-a group with pages and tasks becomes text-a::RootPage and text-a::RootTask, both
  // carrying the same group; an undivided group keeps its id.
  const groupObjects = splits
    ? displayed.flatMap((g) =>
        g.group.type === 'blocks'
          ? [g]
          : splitGroupByStructure(g.entryObjects, order).map((part) =>
              groupObject(g.group, part.entryObjects, part.structureId ?? g.config.groupStructureId, part.split ? part.structureId : undefined, part.split ? `${g.id}::${part.structureId ?? ''}` : g.id),
            ),
      )
    : displayed;
  // A limited result shows fewer entries than its groups were computed from; with a limit the
  // group list follows what is drawn.
  const limited = set !== undefined && 'limit' in set && (set as QueryDefinition).limit !== undefined;
  // Without a limit the list still contains hidden groups and has the order from before
  // orderGroups ran.
  return { allGroups: limited ? displayed.map((g) => g.group) : bucketed.map((g) => g.group), groupObjects };
}

/** Brings the configuration in line with the shown groups, then moves one visible group. */
export function moveGroupInGroupByConfig(config: GroupByConfig, groups: readonly ResultGroup[], from: number, to: number): void {
  const previous = config.groups ?? [];
  // The list is rebuilt from the given groups, so entries for groups no longer present disappear
  // while known ones keep settings such as isClosed.
  config.groups = groups.map((group) => {
    const key = getResultGroupKey(group);
    const known = previous.find((entry) => entry.id === key);
    // The old list is still in place while map runs, so this writes the effective state out: under
    // hideByDefault a group not named before gets isHidden true.
    return { ...known, id: key, isHidden: isHidden(config, key) };
  });
  // Returning only here means the rebuilt list stays in the configuration even when nothing moves.
  if (from === to) return;
  // from and to count visible entries. With a, hidden b and c, index 1 means c.
  const visible = config.groups.filter((entry) => entry.isHidden !== true);
  const moving = visible[from];
  const target = visible[to];
  if (moving === undefined || target === undefined || moving === target) return;
  // The target's place is read before the removal. Moving forward the entry therefore lands behind
  // the target, moving backward in front of it, and hidden entries are counted because the full
  // list is used.
  const targetIndex = config.groups.indexOf(target);
  config.groups.splice(config.groups.indexOf(moving), 1);
  config.groups.splice(targetIndex, 0, moving);
}
