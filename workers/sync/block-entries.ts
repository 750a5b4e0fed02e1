// The blocks of one side of a merge, each with its place: neighbours, parent and property.
import { dequal } from 'dequal';
import type { Block } from '../../shared-logic/models/block.ts';
import { blockListsOf } from '../../shared-logic/models/block-traversal-location.ts';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';

export type BlockEntry = {
  block: Block;
  propertyId: string | undefined;
  predecessorId: string | undefined;
  successorId: string | undefined;
  parentId: string | undefined;
  /** The list that holds the block and its index there, as the side had it. */
  siblings: readonly Block[];
  index: number;
  /** Set for a block in a grid column. */
  columnIndex: number | undefined;
};

/** The entries of a side by block id (the first occurrence counts), in walk order. */
export type BlockEntries = Map<string, BlockEntry>;

/** Told of every block a walk meets (repeated ids too), with its list, parent block, property and index. */
export type OccurrenceListener = (block: Block, list: Block[], parent: Block | undefined, propertyId: string, index: number) => void;

/**
 * One walk over the component's own blocks, in the order of the shared block walk: property lists
 * in key order, each block before its grid columns and then its children. A component not fully
 * loaded has none. `onBlock` hears of every block met; the answer says whether the walk met them
 * as a walk of the blocks record would (a record that is a list, or a grid column that is not
 * one, is met otherwise).
 */
export function buildBlockEntries(component: Component, onBlock?: OccurrenceListener): { entries: BlockEntries; regular: boolean } {
  const entries: BlockEntries = new Map();
  if (component.loadingState !== LoadingState.Full) return { entries, regular: false };
  let regular = !Array.isArray((component as { data?: { blocks?: unknown } }).data?.blocks);
  const visit = (blocks: Block[], parent: Block | undefined, propertyId: string, columnIndex: number | undefined) => {
    const parentId = parent?.id;
    for (let index = 0; index < blocks.length; index++) {
      const block = blocks[index] as Block;
      onBlock?.(block, blocks, parent, propertyId, index);
      if (!entries.has(block.id)) {
        entries.set(block.id, {
          block,
          propertyId,
          predecessorId: blocks[index - 1]?.id,
          successorId: blocks[index + 1]?.id,
          parentId,
          siblings: blocks,
          index,
          columnIndex,
        });
      }
      if (block.type === 'GridBlock') {
        for (const [colIndex, column] of block.columns.entries()) {
          if (!Array.isArray(column)) regular = false;
          visit(column, block, propertyId, colIndex);
        }
      }
      const children: unknown = (block as { blocks?: unknown }).blocks;
      if ('blocks' in block && Array.isArray(children)) visit(children as Block[], block, propertyId, undefined);
    }
  };
  for (const [propertyId, blocks] of blockListsOf(component)) visit(blocks, undefined, propertyId, undefined);
  return { entries, regular };
}

/** A block compared without its children's own content: child lists become lists of ids. */
export function flatForm(block: Block): unknown {
  if (block.type === 'GridBlock' && Array.isArray(block.columns)) {
    return { ...block, columns: block.columns.map((column) => column.map((child) => child.id)) };
  }
  const children: unknown = (block as { blocks?: unknown }).blocks;
  if (Array.isArray(children)) return { ...block, blocks: (children as Block[]).map((child) => child.id) };
  return block;
}

/**
 * Deep equality with the answers of `dequal`, quicker on plain records and arrays (all that synced
 * content holds); anything else is left to `dequal`.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return dequal(a, b);
  const type = (a as { constructor?: unknown }).constructor;
  if (type !== (b as { constructor?: unknown }).constructor) return false;
  if (type === Array) {
    const [x, y] = [a as unknown[], b as unknown[]];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!sameValue(x[i], y[i])) return false;
    return true;
  }
  if (type !== Object) return dequal(a, b);
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  let count = 0;
  for (const key in x) {
    if (!Object.hasOwn(x, key)) continue;
    count++;
    if (!Object.hasOwn(y, key) || !sameValue(x[key], y[key])) return false;
  }
  for (const key in y) if (Object.hasOwn(y, key)) count--;
  return count === 0;
}

// The field `flatForm` turns into ids, if any.
function flatKeyOf(block: Block): 'columns' | 'blocks' | undefined {
  if (block.type === 'GridBlock' && Array.isArray(block.columns)) return 'columns';
  return Array.isArray((block as { blocks?: unknown }).blocks) ? 'blocks' : undefined;
}

function sameIds(a: readonly Block[], b: readonly Block[]): boolean {
  return a.length === b.length && a.every((child, i) => dequal(child.id, (b[i] as Block).id));
}

/** Whether the flat forms of two blocks are equal, found without building them. */
export function sameContent(a: Block, b: Block): boolean {
  if (a === b) return true;
  const key = flatKeyOf(a);
  if (key !== flatKeyOf(b)) return dequal(flatForm(a), flatForm(b));
  const [fa, fb] = [a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>];
  let count = 0;
  for (const field in fa) {
    if (!Object.hasOwn(fa, field)) continue;
    count++;
    if (!Object.hasOwn(fb, field)) return false;
    if (field !== key) {
      if (!sameValue(fa[field], fb[field])) return false;
    } else if (key === 'columns') {
      const [ca, cb] = [fa[field] as Block[][], fb[field] as Block[][]];
      if (ca.length !== cb.length || !ca.every((column, i) => sameIds(column, cb[i] as Block[]))) return false;
    } else if (!sameIds(fa[field] as Block[], fb[field] as Block[])) return false;
  }
  for (const field in fb) if (Object.hasOwn(fb, field)) count--;
  return count === 0;
}

/** The list a block stands in: its property, its parent and, in a grid, its column. */
export function listKeyOf(entry: BlockEntry): string {
  return `${entry.propertyId ?? ''}\u0000${entry.parentId ?? ''}\u0000${entry.columnIndex ?? ''}`;
}

// Equal fields give equal list keys: the keys are built only where the fields differ.
function inSameList(a: BlockEntry, b: BlockEntry): boolean {
  return (a.propertyId ?? '') === (b.propertyId ?? '') && (a.parentId ?? '') === (b.parentId ?? '') && a.columnIndex === b.columnIndex;
}

// Positions in the longest increasing run of `values` (patience sorting, O(n log n)).
function longestIncreasing(values: readonly number[]): Set<number> {
  const tails: number[] = [];
  const previous = new Array<number>(values.length).fill(-1);
  for (let i = 0; i < values.length; i++) {
    const value = values[i] as number;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((values[tails[mid] as number] as number) < value) low = mid + 1;
      else high = mid;
    }
    if (low > 0) previous[i] = tails[low - 1] as number;
    tails[low] = i;
  }
  const kept = new Set<number>();
  for (let i = tails.length > 0 ? (tails[tails.length - 1] as number) : -1; i >= 0; i = previous[i] as number) kept.add(i);
  return kept;
}

/**
 * The blocks a side moved against the base: into another list (parent, column or property), or
 * out of the order of their list. Within a list only the blocks both copies hold count, and the
 * longest run they keep in base order stays put, so that a block whose neighbour moved, or was
 * added or removed, does not count as moved itself.
 */
export function movedBlocks(side: BlockEntries, base: BlockEntries, skip: (id: string) => boolean = () => false): Set<string> {
  const moved = new Set<string>();
  const lists = new Map<string, { id: string; baseIndex: number; sideIndex: number }[]>();
  // The key of each base list, built once per list: an entry of the same list with the same fields has it too.
  const keys = new Map<readonly Block[], { entry: BlockEntry; key: string }>();
  const keyOf = (entry: BlockEntry): string => {
    const known = keys.get(entry.siblings);
    if (known && inSameList(known.entry, entry)) return known.key;
    const key = listKeyOf(entry);
    if (!known) keys.set(entry.siblings, { entry, key });
    return key;
  };
  for (const [id, b] of base) {
    const s = side.get(id);
    if (!s || skip(id)) continue;
    const key = keyOf(b);
    if (!inSameList(s, b) && listKeyOf(s) !== key) {
      moved.add(id);
      continue;
    }
    let list = lists.get(key);
    if (!list) {
      list = [];
      lists.set(key, list);
    }
    list.push({ id, baseIndex: b.index, sideIndex: s.index });
  }
  for (const list of lists.values()) {
    list.sort((x, y) => x.baseIndex - y.baseIndex);
    // Nothing moved in a list whose order the side kept.
    if (list.every((item, i) => i === 0 || (list[i - 1] as { sideIndex: number }).sideIndex < item.sideIndex)) continue;
    const kept = longestIncreasing(list.map((item) => item.sideIndex));
    list.forEach((item, i) => {
      if (!kept.has(i)) moved.add(item.id);
    });
  }
  return moved;
}
