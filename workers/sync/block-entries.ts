// The blocks of one side of a merge, each with its place: neighbours, parent and property.
import { dequal } from 'dequal';
import type { Block } from '../../shared-logic/models/block.ts';
import { blockListsOf } from '../../shared-logic/models/block-traversal-location.ts';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';

/** One block of one side, where that side has it. */
export class BlockEntry {
  block: Block;
  propertyId: string | undefined;
  /** The nearest enclosing block. */
  parent: Block | undefined;
  /** The list that holds the block and its index there, as the side had it. */
  siblings: readonly Block[];
  index: number;
  /** Set for a block in a grid column. */
  columnIndex: number | undefined;
  /** The entries of the same block id on the three sides. */
  sides: BlockSides;
  /** Where the entry stands in its side's walk order. */
  position: number;

  constructor(
    block: Block,
    propertyId: string,
    parent: Block | undefined,
    siblings: readonly Block[],
    index: number,
    columnIndex: number | undefined,
    sides: BlockSides,
    position: number,
  ) {
    this.block = block;
    this.propertyId = propertyId;
    this.parent = parent;
    this.siblings = siblings;
    this.index = index;
    this.columnIndex = columnIndex;
    this.sides = sides;
    this.position = position;
  }

  get parentId(): string | undefined {
    return this.parent?.id;
  }

  // The lists of the copies are never written into: the neighbours are those the side had.
  get predecessorId(): string | undefined {
    return this.siblings[this.index - 1]?.id;
  }

  get successorId(): string | undefined {
    return this.siblings[this.index + 1]?.id;
  }
}

/** One block id's first occurrence on each side that holds it. */
export class BlockSides {
  local: BlockEntry | undefined = undefined;
  remote: BlockEntry | undefined = undefined;
  base: BlockEntry | undefined = undefined;
  /** Kept by the block tree of the merge (see `TreeSlot`). */
  occurrences: unknown = undefined;
  /** Set by `markMovedBlocks`. */
  movedLocally = false;
  movedRemotely = false;
}

/** The entries of the three sides of a merge, by block id and, per side, in walk order. */
export type MergeEntries = {
  byId: Map<string, BlockSides>;
  local: BlockEntry[];
  remote: BlockEntry[];
  base: BlockEntry[];
  /** Each side's tables (first occurrences). */
  tables: BlockEntry[];
  /** Whether the local walk met the blocks as a walk of the blocks record would (a record that is a list, or a grid column that is not one, is met otherwise). */
  regular: boolean;
};

/**
 * Told of the local blocks a walk of the record would index apart from each id's first
 * occurrence: every grid, and every block whose id the walk met before (`first` false).
 */
type OccurrenceListener = (block: Block, list: Block[], parent: Block | undefined, propertyId: string, index: number, first: boolean) => void;

const LOCAL = 0;
const REMOTE = 1;

/**
 * One walk over each side's own blocks, in the order of the shared block walk: property lists in
 * key order, each block before its grid columns and then its children. The first occurrence of an
 * id on a side counts. A component not fully loaded has none. One map by id serves the three
 * sides, so that a block is looked up once, not once per side and question.
 */
export function buildMergeEntries(L: Component, R: Component, B: Component, onLocal?: OccurrenceListener): MergeEntries {
  const byId = new Map<string, BlockSides>();
  const result: MergeEntries = { byId, local: [], remote: [], base: [], tables: [], regular: true };
  // `unique`: every id is taken to be new, and set without looking it up first (the caller checks the count after).
  const walk = (component: Component, side: number, ordered: BlockEntry[], unique = false): boolean => {
    if (component.loadingState !== LoadingState.Full) return false;
    let regular = !Array.isArray((component as { data?: { blocks?: unknown } }).data?.blocks);
    const tell = side === LOCAL ? onLocal : undefined;
    // The other sides mostly hold the device's blocks in its order: the local entry after the last
    // one met is tried before the map.
    const local = result.local;
    let next = side === LOCAL ? -1 : 0;
    const visit = (blocks: Block[], parent: Block | undefined, propertyId: string, columnIndex: number | undefined) => {
      for (let index = 0; index < blocks.length; index++) {
        const block = blocks[index] as Block;
        const id = block.id;
        const guess = next >= 0 ? local[next] : undefined;
        let sides = unique ? undefined : guess !== undefined && guess.block.id === id ? guess.sides : byId.get(id);
        if (sides === undefined) {
          sides = new BlockSides();
          byId.set(id, sides);
        }
        if (next >= 0 && sides.local) next = sides.local.position + 1;
        const known = side === LOCAL ? sides.local : side === REMOTE ? sides.remote : sides.base;
        if (known === undefined) {
          const entry = new BlockEntry(block, propertyId, parent, blocks, index, columnIndex, sides, ordered.length);
          if (side === LOCAL) sides.local = entry;
          else if (side === REMOTE) sides.remote = entry;
          else sides.base = entry;
          ordered.push(entry);
          if (block.type === 'SimpleTableBlock') result.tables.push(entry);
        }
        if (tell && (known !== undefined || block.type === 'GridBlock')) tell(block, blocks, parent, propertyId, index, known === undefined);
        if (block.type === 'GridBlock') {
          for (const [colIndex, column] of block.columns.entries()) {
            if (!Array.isArray(column)) regular = false;
            visit(column, block, propertyId, colIndex);
          }
        }
        const children: unknown = (block as { blocks?: unknown }).blocks;
        if (Array.isArray(children) && children.length > 0) visit(children as Block[], block, propertyId, undefined);
      }
    };
    for (const [propertyId, blocks] of blockListsOf(component)) visit(blocks, undefined, propertyId, undefined);
    return regular;
  };
  // Ids are almost always unique on a side: the device's blocks are walked without looking each
  // up, and walked again the careful way when the map ends up smaller than the walk.
  result.regular = walk(L, LOCAL, result.local, true);
  if (byId.size !== result.local.length) {
    byId.clear();
    result.local = [];
    result.tables = [];
    result.regular = walk(L, LOCAL, result.local);
  }
  walk(R, REMOTE, result.remote);
  walk(B, 2, result.base);
  return result;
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

const hasOwn = Object.hasOwn;

/**
 * Deep equality with the answers of `dequal`, quicker on plain records and arrays (all that synced
 * content holds); anything else is left to `dequal`. A record's fields are those a `for…in` walk
 * meets, as for every record that JSON, structured cloning or a literal makes.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return dequal(a, b);
  const type = (a as { constructor?: unknown }).constructor;
  if (type !== (b as { constructor?: unknown }).constructor) return false;
  if (type === Array) {
    const [x, y] = [a as unknown[], b as unknown[]];
    const length = x.length;
    if (length !== y.length) return false;
    for (let i = 0; i < length; i++) if (!sameValue(x[i], y[i])) return false;
    return true;
  }
  if (type !== Object) return dequal(a, b);
  return sameFields(a as Record<string, unknown>, b as Record<string, unknown>, undefined);
}

/**
 * A deep copy, as `structuredClone` makes it, made quicker for plain records and arrays; anything
 * else is left to `structuredClone`. A value shared twice within the copied one is copied twice:
 * synced content is JSON, which shares nothing.
 */
export function copyValue<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const type = (value as { constructor?: unknown }).constructor;
  if (type === Array) {
    const from = value as unknown[];
    const copy = new Array<unknown>(from.length);
    for (let i = 0; i < from.length; i++) copy[i] = copyValue(from[i]);
    return copy as T;
  }
  if (type !== Object) return structuredClone(value);
  return copyFields(value as Record<string, unknown>, undefined) as T;
}

/** A deep copy of a record's fields, without the two named ones if given. */
export function copyFields(from: Record<string, unknown>, without: readonly [string, string] | undefined): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key in from) {
    if (!hasOwn(from, key) || (without !== undefined && (key === without[0] || key === without[1]))) continue;
    // A field named "__proto__" stays a field.
    if (key === '__proto__') Object.defineProperty(copy, key, { value: copyValue(from[key]), writable: true, enumerable: true, configurable: true });
    else copy[key] = copyValue(from[key]);
  }
  return copy;
}

function sameIds(a: readonly Block[], b: readonly Block[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const [x, y] = [(a[i] as Block).id, (b[i] as Block).id];
    if (x !== y && !dequal(x, y)) return false;
  }
  return true;
}

const same = (a: unknown, b: unknown): boolean => a === b || sameValue(a, b);

function fieldCount(record: object): number {
  let count = 0;
  for (const _field in record) count++;
  return count;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && (value as { constructor?: unknown }).constructor === Object;

type UsualToken = { id: unknown; type: unknown; text: unknown; style: { bold: unknown; italic: unknown } };

/**
 * Two text tokens of the usual make (an id, a type, a text and a style of bold and italic, nothing
 * more) compared by named reads, which are many times quicker than the computed-key reads of
 * `sameValue`; undefined when either is of another make.
 */
function sameUsualToken(a: unknown, b: unknown): boolean | undefined {
  if (!isRecord(a) || !isRecord(b)) return undefined;
  const [x, y] = [a as UsualToken, b as UsualToken];
  const [xs, ys] = [x.style, y.style];
  if (!isRecord(xs) || !isRecord(ys)) return undefined;
  // Fields Object's prototype lacks: read as defined, they are the record's own.
  if (x.id === undefined || x.type === undefined || x.text === undefined || y.id === undefined || y.type === undefined || y.text === undefined) return undefined;
  if (xs.bold === undefined || xs.italic === undefined || ys.bold === undefined || ys.italic === undefined) return undefined;
  if (fieldCount(x) !== 4 || fieldCount(y) !== 4 || fieldCount(xs) !== 2 || fieldCount(ys) !== 2) return undefined;
  return same(x.id, y.id) && same(x.type, y.type) && same(x.text, y.text) && same(xs.bold, ys.bold) && same(xs.italic, ys.italic);
}

// A text block's tokens: as `sameValue` compares them, the usual tokens the quicker way.
function sameTokens(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.constructor !== Array || b.constructor !== Array) return sameValue(a, b);
  const length = a.length;
  if (length !== b.length) return false;
  for (let i = 0; i < length; i++) {
    const [x, y] = [a[i] as unknown, b[i] as unknown];
    if (x === y) continue;
    const quick = sameUsualToken(x, y);
    if (quick === undefined ? !sameValue(x, y) : !quick) return false;
  }
  return true;
}

// The fields of two records, each by `sameValue`, except the child list `flat`, which is compared
// by ids, and a block's tokens, compared the quicker way.
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>, flat: 'columns' | 'blocks' | undefined, block = false): boolean {
  let count = 0;
  for (const field in a) {
    count++;
    const value = b[field];
    // Read as defined, a field is the record's own, or an inherited method no synced value equals; the one
    // inherited field that reads as a record is "__proto__".
    if ((value === undefined || field === '__proto__') && !hasOwn(b, field)) return false;
    if (field !== flat) {
      if (block && field === 'tokens') {
        if (!sameTokens(a[field], value)) return false;
      } else if (!sameValue(a[field], value)) return false;
    } else if (flat === 'columns') {
      const [ca, cb] = [a[field] as Block[][], b[field] as Block[][]];
      if (ca.length !== cb.length) return false;
      for (let i = 0; i < ca.length; i++) if (!sameIds(ca[i] as Block[], cb[i] as Block[])) return false;
    } else if (!sameIds(a[field] as Block[], b[field] as Block[])) return false;
  }
  for (const _field in b) count--;
  return count === 0;
}

/** Whether two blocks' own fields (all but their child lists) are equal. */
export function sameOwnFields(a: Block, b: Block): boolean {
  const [x, y] = [a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>];
  let count = 0;
  for (const field in x) {
    if (field === 'blocks' || field === 'columns') continue;
    count++;
    const value = y[field];
    // As in `sameFields`: a field read as defined is the record's own, "__proto__" aside.
    if ((value === undefined || field === '__proto__') && !hasOwn(y, field)) return false;
    if (field === 'tokens' ? !sameTokens(x[field], value) : !sameValue(x[field], value)) return false;
  }
  for (const field in y) if (field !== 'blocks' && field !== 'columns') count--;
  return count === 0;
}

// The field `flatForm` turns into ids, if any.
function flatKeyOf(block: Block): 'columns' | 'blocks' | undefined {
  if (block.type === 'GridBlock' && Array.isArray(block.columns)) return 'columns';
  return Array.isArray((block as { blocks?: unknown }).blocks) ? 'blocks' : undefined;
}

/** Whether the flat forms of two blocks are equal, found without building them. */
export function sameContent(a: Block, b: Block): boolean {
  if (a === b) return true;
  const key = flatKeyOf(a);
  if (key !== flatKeyOf(b)) return dequal(flatForm(a), flatForm(b));
  return sameFields(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>, key, true);
}

/** The list a block stands in: its property, its parent and, in a grid, its column. */
function listKeyOf(entry: BlockEntry): string {
  return `${entry.propertyId ?? ''}\u0000${entry.parentId ?? ''}\u0000${entry.columnIndex ?? ''}`;
}

// Equal fields give equal list keys: the keys are built only where the fields differ.
function inSameList(a: BlockEntry, b: BlockEntry): boolean {
  return (a.propertyId ?? '') === (b.propertyId ?? '') && (a.parentId ?? '') === (b.parentId ?? '') && a.columnIndex === b.columnIndex;
}

// The positions in the longest increasing run of `values` (patience sorting, O(n log n)).
function longestIncreasing(values: readonly number[]): Uint8Array {
  const tails = new Int32Array(values.length);
  let length = 0;
  const previous = new Int32Array(values.length).fill(-1);
  for (let i = 0; i < values.length; i++) {
    const value = values[i] as number;
    let low = 0;
    let high = length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((values[tails[mid] as number] as number) < value) low = mid + 1;
      else high = mid;
    }
    if (low > 0) previous[i] = tails[low - 1] as number;
    tails[low] = i;
    if (low === length) length++;
  }
  // 1 at each position in the run.
  const kept = new Uint8Array(values.length);
  for (let i = length > 0 ? (tails[length - 1] as number) : -1; i >= 0; i = previous[i] as number) kept[i] = 1;
  return kept;
}

// The blocks of one base list that a side holds in that list too, in base walk order.
class ListOrder {
  sides: BlockSides[] = [];
  baseIndex: number[] = [];
  sideIndex: number[] = [];
}

function add(lists: Map<string, ListOrder>, key: string, sides: BlockSides, baseIndex: number, sideIndex: number): void {
  let list = lists.get(key);
  if (!list) {
    list = new ListOrder();
    lists.set(key, list);
  }
  list.sides.push(sides);
  list.baseIndex.push(baseIndex);
  list.sideIndex.push(sideIndex);
}

type Side = 'movedLocally' | 'movedRemotely';

// The blocks of each list out of base order: all but the longest run kept in base order.
function outOfOrder(lists: Map<string, ListOrder>, side: Side): void {
  for (const { sides: blocks, baseIndex, sideIndex } of lists.values()) {
    let order: number[] | undefined;
    // Base lists are walked in order, so a list is sorted unless an id repeated in the base put two lists under one key.
    for (let i = 1; i < baseIndex.length; i++) {
      if ((baseIndex[i - 1] as number) > (baseIndex[i] as number)) {
        order = blocks.map((_, k) => k).sort((x, y) => (baseIndex[x] as number) - (baseIndex[y] as number));
        break;
      }
    }
    const sides = order ? order.map((k) => sideIndex[k] as number) : sideIndex;
    // Nothing moved in a list whose order the side kept.
    let kept = true;
    for (let i = 1; i < sides.length && kept; i++) kept = (sides[i - 1] as number) < (sides[i] as number);
    if (kept) continue;
    const run = longestIncreasing(sides);
    for (let i = 0; i < sides.length; i++) if (run[i] === 0) (blocks[order ? (order[i] as number) : i] as BlockSides)[side] = true;
  }
}

/**
 * Marks the blocks each side moved against the base (`movedLocally`, `movedRemotely`): into another
 * list (parent, column or property), or out of the order of their list. Within a list only the
 * blocks both copies hold count, and the longest run they keep in base order stays put, so that a
 * block whose neighbour moved, or was added or removed, does not count as moved itself.
 */
export function markMovedBlocks(base: readonly BlockEntry[], skip: (id: string) => boolean = () => false): void {
  const localLists = new Map<string, ListOrder>();
  const remoteLists = new Map<string, ListOrder>();
  // The key of each base list, built once per list: an entry of the same list with the same fields has it too.
  const keys = new Map<readonly Block[], { entry: BlockEntry; key: string }>();
  let last: { entry: BlockEntry; key: string } | undefined;
  const keyOf = (entry: BlockEntry): string => {
    if (last && last.entry.siblings === entry.siblings && inSameList(last.entry, entry)) return last.key;
    const known = keys.get(entry.siblings);
    if (known && inSameList(known.entry, entry)) return (last = known).key;
    const key = listKeyOf(entry);
    if (!known) keys.set(entry.siblings, (last = { entry, key }));
    return key;
  };
  for (const b of base) {
    const sides = b.sides;
    const { local, remote } = sides;
    if ((!local && !remote) || skip(b.block.id)) continue;
    const key = keyOf(b);
    if (local) {
      if (!inSameList(local, b) && listKeyOf(local) !== key) sides.movedLocally = true;
      else add(localLists, key, sides, b.index, local.index);
    }
    if (remote) {
      if (!inSameList(remote, b) && listKeyOf(remote) !== key) sides.movedRemotely = true;
      else add(remoteLists, key, sides, b.index, remote.index);
    }
  }
  outOfOrder(localLists, 'movedLocally');
  outOfOrder(remoteLists, 'movedRemotely');
}
