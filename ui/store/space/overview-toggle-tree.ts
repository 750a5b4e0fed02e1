// Open rows of the space overview's trees, kept in the space object's `toggleTree`: per tree key
// a list of open nodes, each holding the open nodes below it.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { getSpaceStore } from '../space-context.ts';
import { storePlatform } from '../store-platform.ts';
import { loadedSpace, queueDirectChange } from './workspace-data.ts';

export type ToggleTreeNode = { id: string; nodes: ToggleTreeNode[] };
export type ToggleTree = Record<string, ToggleTreeNode[]>;

/** The trees the sidebar draws: object types with their collections, and pinned objects. */
export const TOGGLE_TREE_KEYS = ['databases', 'workspace'] as const;

const findNode = (list: readonly ToggleTreeNode[] | undefined, id: string): ToggleTreeNode | undefined =>
  Array.isArray(list) ? list.find((node) => node?.id === id) : undefined;

/** The nodes along the path, level by level, as far as they are found. */
function nodesAlong(tree: ToggleTree, treeKey: string, path: readonly { id: string }[]): ToggleTreeNode[] {
  const found: ToggleTreeNode[] = [];
  let list: readonly ToggleTreeNode[] | undefined = tree[treeKey];
  for (const step of path) {
    const node = findNode(list, step.id);
    if (node === undefined) break;
    found.push(node);
    list = node.nodes;
  }
  return found;
}

export function useOverviewToggleTree(
  item: MaybeRefOrGetter<{ id: string }>,
  ancestors: MaybeRefOrGetter<readonly { id: string }[]>,
  treeKey: string,
  spaceId: string,
) {
  const store = getSpaceStore(spaceId);
  const currentPath = computed(() => [...toValue(ancestors), toValue(item)]);
  const treeOf = () => {
    const tree = loadedSpace(store.getC(spaceId))?.data['toggleTree'];
    return typeof tree === 'object' && tree !== null && !Array.isArray(tree) ? (tree as ToggleTree) : undefined;
  };
  const isOpen = computed(() => {
    const tree = treeOf();
    const path = currentPath.value;
    return tree !== undefined && path.length > 0 && nodesAlong(tree, treeKey, path).length === path.length;
  });

  function toggleTreeState(): void {
    const space = loadedSpace(store.getC(spaceId));
    if (space === undefined) {
      storePlatform.logger.warn('no loaded space', spaceId);
      return;
    }
    if (typeof space.data['toggleTree'] !== 'object' || space.data['toggleTree'] === null || Array.isArray(space.data['toggleTree'])) space.data['toggleTree'] = {};
    const tree = space.data['toggleTree'] as ToggleTree;
    for (const key of [...TOGGLE_TREE_KEYS, treeKey]) if (!Array.isArray(tree[key])) tree[key] = [];
    const path = currentPath.value;
    const last = path[path.length - 1];
    if (last === undefined) return;
    if (isOpen.value) {
      // Closing forgets the open rows below, so they read closed when this row opens again.
      const parent = path.length === 1 ? undefined : nodesAlong(tree, treeKey, path.slice(0, -1))[path.length - 2];
      if (path.length > 1 && parent === undefined) {
        storePlatform.logger.error('should not happen');
        return;
      }
      const list = parent === undefined ? (tree[treeKey] as ToggleTreeNode[]) : parent.nodes;
      const at = list.findIndex((node) => node?.id === last.id);
      if (at >= 0) list.splice(at, 1);
    } else {
      // Opening a row opens its ancestors too.
      let list = tree[treeKey] as ToggleTreeNode[];
      for (const step of path) {
        let node = findNode(list, step.id);
        if (node === undefined) list.push((node = { id: step.id, nodes: [] }));
        if (!Array.isArray(node.nodes)) node.nodes = [];
        list = node.nodes;
      }
    }
    queueDirectChange(spaceId);
  }

  return { currentPath, isOpen, toggleTreeState };
}
