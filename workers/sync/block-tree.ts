// Finding and moving blocks inside a component's `blocks` record. "The" occurrence of a block is
// its first in walk order (property lists in key order, each block before its grid columns and
// then its children). An index by block id keeps finding cheap on large objects; an id that
// occurs more than once is found by walking, so the answers are those of a walk.
import type { Block } from '../../shared-logic/models/block.ts';

export type BlocksRecord = Record<string, Block[]>;

/** Where a block stands: its list and index, the block that holds the list, and the property. */
export type BlockPlace = {
  block: Block;
  list: Block[];
  index: number;
  parent: Block | undefined;
  propertyId: string;
};

/** The child lists a block holds: its grid columns, then its children. */
export function childListsOf(block: Block): Block[][] {
  const lists: Block[][] = [];
  if (block.type === 'GridBlock' && Array.isArray(block.columns)) lists.push(...block.columns);
  const children: unknown = (block as { blocks?: unknown }).blocks;
  if (Array.isArray(children)) lists.push(children as Block[]);
  return lists;
}

/** The block lists of a blocks record, in key order. */
export function propertyListsOf(record: BlocksRecord | undefined): [string, Block[]][] {
  if (!record) return [];
  return Object.entries(record).filter((entry): entry is [string, Block[]] => Array.isArray(entry[1]));
}

/** The ids of every block below a block. */
export function descendantIds(block: Block, into: Set<string> = new Set()): Set<string> {
  for (const children of childListsOf(block)) {
    for (const child of children) {
      into.add(child.id);
      descendantIds(child, into);
    }
  }
  return into;
}

function search(id: string, list: Block[], parent: Block | undefined, propertyId: string): BlockPlace | undefined {
  for (const [index, block] of list.entries()) {
    if (block.id === id) return { block, list, index, parent, propertyId };
    for (const children of childListsOf(block)) {
      const found = search(id, children, block, propertyId);
      if (found) return found;
    }
  }
  return undefined;
}

/** The first occurrence of a block in walk order, by walking. */
export function locateBlock(record: BlocksRecord | undefined, id: string): BlockPlace | undefined {
  for (const [propertyId, list] of propertyListsOf(record)) {
    const found = search(id, list, undefined, propertyId);
    if (found) return found;
  }
  return undefined;
}

/**
 * Where a block that stands at most once in the list stands, searched outward from where it stood:
 * the blocks inserted and removed before it since then seldom shift it far.
 */
function indexNear(list: readonly Block[], block: Block, at: number): number {
  const length = list.length;
  for (let distance = 1; at - distance >= 0 || at + distance < length; distance++) {
    if (list[at + distance] === block) return at + distance;
    if (list[at - distance] === block) return at - distance;
  }
  return -1;
}

// `at`: where the block last stood in its list, tried before the list is searched.
type Occurrence = { block: Block; list: Block[]; parent: Block | undefined; propertyId: string; at: number };

export type BlockTree = ReturnType<typeof createBlockTree>;

type WithLists = Block & { blocks?: Block[]; columns?: Block[][] };

// A record key may be any string, "__proto__" too: it must stay an ordinary field.
function setKey(record: BlocksRecord, key: string, list: Block[]): void {
  Object.defineProperty(record, key, { value: list, writable: true, enumerable: true, configurable: true });
}

/** A record the seed keeps per block id: where its walk first met the id, and room for the tree's occurrences of it. */
export type TreeSlot = {
  readonly local: { block: Block; siblings: readonly Block[]; parent: Block | undefined; propertyId: string | undefined; index: number } | undefined;
  /** The tree's own; the seed leaves it undefined. */
  occurrences: unknown;
};

/** Where a walk first met each block id; see `createBlockTree`. */
export type TreeSeed = {
  /**
   * Walks the record, telling `index` of every grid and of every block whose id it met before
   * (`first` false); false when it met the blocks otherwise than a walk of the record would.
   */
  walk(index: (block: Block, list: Block[], parent: Block | undefined, propertyId: string, at: number, first: boolean) => void): boolean;
  /** The id's slot, if the walk (or the seed's other walks) met the id. */
  slot(id: string): TreeSlot | undefined;
};

/**
 * The blocks of a record with an index by id. Every change of the tree must go through it, so
 * that the index stays true. The record object itself is the caller's to change; the lists and
 * blocks in it may be shared with other copies and are never written: a list or block is copied
 * before its first change, and so is every block and list above it, up to the record.
 */
export function createBlockTree(
  record: () => BlocksRecord | undefined,
  /**
   * A walk the caller makes anyway: the index then takes each id's first occurrence from it when
   * the id is first asked for, instead of walking the record itself.
   */
  seed?: TreeSeed,
) {
  // By id, every occurrence, for the ids the seed has no slot for.
  const occurrences = new Map<string, Occurrence[]>();
  let slotOf: TreeSeed['slot'] | undefined;
  // Lists and blocks this tree made or copied, which it may change in place.
  const owned = new WeakSet<object>();
  // Each copied list or block to its copy: the index keeps the first and reads through this.
  const copies = new Map<object, object>();
  const current = <T extends object | undefined>(value: T): T => {
    let found: object | undefined = value;
    while (found !== undefined && copies.has(found)) found = copies.get(found);
    return found as T;
  };
  const grids = new Set<Occurrence>();

  // An id's occurrences; every change of the tree reads them through here first, so that what the seed told stays true.
  // A change asks for the same few ids a few times each (a block, its anchor, its list's holder):
  // the last four are kept at hand.
  const recentIds: (string | undefined)[] = [undefined, undefined, undefined, undefined];
  const recentOccurrences: Occurrence[][] = [[], [], [], []];
  let nextRecent = 0;
  const occurrencesOf = (id: string): Occurrence[] => {
    for (let i = 0; i < 4; i++) if (recentIds[i] === id) return recentOccurrences[i]!;
    const found = slotOccurrences(id);
    recentIds[nextRecent] = id;
    recentOccurrences[nextRecent] = found;
    nextRecent = (nextRecent + 1) % 4;
    return found;
  };
  const slotOccurrences = (id: string): Occurrence[] => {
    const slot = slotOf?.(id);
    if (slot !== undefined) {
      if (slot.occurrences === undefined) {
        const first = slot.local;
        slot.occurrences = first ? [{ block: first.block, list: first.siblings as Block[], parent: first.parent, propertyId: first.propertyId ?? '', at: first.index }] : [];
      }
      return slot.occurrences as Occurrence[];
    }
    let known = occurrences.get(id);
    if (known === undefined) {
      known = [];
      occurrences.set(id, known);
    }
    return known;
  };

  // One occurrence, without the blocks below it.
  const index = (block: Block, list: Block[], parent: Block | undefined, propertyId: string, at: number) => {
    const occurrence = { block, list, parent, propertyId, at };
    occurrencesOf(block.id).push(occurrence);
    if (block.type === 'GridBlock') grids.add(occurrence);
  };
  const add = (block: Block, list: Block[], parent: Block | undefined, propertyId: string, at: number) => {
    index(block, list, parent, propertyId, at);
    if (block.type === 'GridBlock' && Array.isArray(block.columns)) {
      for (const column of block.columns) column.forEach((child, i) => add(child, column, block, propertyId, i));
    }
    const children: unknown = (block as { blocks?: unknown }).blocks;
    if (Array.isArray(children)) (children as Block[]).forEach((child, i) => add(child, children as Block[], block, propertyId, i));
  };
  const drop = (block: Block, list: Block[]) => {
    const known = occurrencesOf(block.id);
    const at = known.findIndex((o) => current(o.block) === block && current(o.list) === list);
    if (at >= 0) {
      const [occurrence] = known.splice(at, 1);
      if (occurrence) grids.delete(occurrence);
    }
    for (const children of childListsOf(block)) for (const child of children) drop(child, children);
  };

  // What the seed's walk told, read once the walk is done and the seed knows every first occurrence.
  const told: [Block, Block[], Block | undefined, string, number, boolean][] = [];
  if (seed?.walk((...occurrence) => void told.push(occurrence))) {
    slotOf = seed.slot;
    for (const [block, list, parent, propertyId, at, first] of told) {
      if (!first) index(block, list, parent, propertyId, at);
      else {
        // A grid's first occurrence is the seed's own.
        const [occurrence] = occurrencesOf(block.id);
        if (occurrence) grids.add(occurrence);
      }
    }
  } else {
    for (const [propertyId, list] of propertyListsOf(record())) list.forEach((block, i) => add(block, list, undefined, propertyId, i));
  }

  const placeOf = (occurrence: Occurrence): BlockPlace | undefined => {
    const block = current(occurrence.block);
    const list = current(occurrence.list);
    // A block with one occurrence stands once in its list: where it stood is where it stands, if it is still there.
    const index = list[occurrence.at] === block ? occurrence.at : indexNear(list, block, occurrence.at);
    occurrence.at = index;
    return index < 0 ? undefined : { block, list, index, parent: current(occurrence.parent), propertyId: occurrence.propertyId };
  };
  const locate = (id: string): BlockPlace | undefined => {
    const known = occurrencesOf(id);
    if (known.length === 0) return undefined;
    if (known.length === 1) return placeOf(known[0] as Occurrence);
    return locateBlock(record(), id);
  };

  const copied = <T extends object>(from: T, copy: T): T => {
    owned.add(copy);
    copies.set(from, copy);
    return copy;
  };

  /** The block, writable: a copy in its place unless this tree made it. */
  const ownBlock = (block: Block): Block => {
    if (owned.has(block)) return block;
    const occurrence = occurrencesOf(block.id).find((o) => current(o.block) === block);
    if (!occurrence) throw new Error(`block ${block.id} is not in the tree`);
    const list = ownList(current(occurrence.list), current(occurrence.parent), occurrence.propertyId);
    const copy = copied(block, { ...block });
    list[list.indexOf(block)] = copy;
    return copy;
  };

  /** A grid's column list, writable. */
  const ownColumns = (grid: Block): Block[][] => {
    const holder = ownBlock(grid) as WithLists;
    const columns = holder.columns ?? [];
    if (owned.has(columns)) return columns;
    holder.columns = copied(columns, [...columns]);
    return holder.columns;
  };

  /** The list, writable: a copy in its place (the record, or the block holding it) unless this tree made it. */
  const ownList = (list: Block[], parent: Block | undefined, propertyId: string): Block[] => {
    if (owned.has(list)) return list;
    const copy = [...list];
    if (parent === undefined) {
      const holder = record();
      if (!holder || holder[propertyId] !== list) throw new Error(`list ${propertyId} is not in the tree`);
      setKey(holder, propertyId, copy);
    } else if ((parent as WithLists).blocks === list) {
      (ownBlock(parent) as WithLists).blocks = copy;
    } else {
      const columns = ownColumns(parent);
      const at = columns.indexOf(list);
      if (at < 0) throw new Error(`a list of block ${parent.id} is not in the tree`);
      columns[at] = copy;
    }
    return copied(list, copy);
  };

  return {
    /** The first occurrence in walk order. */
    locate,
    count(id: string): number {
      return occurrencesOf(id).length;
    },
    /** Whether the list (one of the tree's) holds a block with the id, found without reading the list. */
    holds(list: readonly Block[], id: string): boolean {
      const target = current(list);
      return occurrencesOf(id).some((o) => current(o.list) === target);
    },
    insert(list: Block[], at: number, block: Block, parent: Block | undefined, propertyId: string): void {
      const holder = current(parent);
      const target = ownList(current(list), holder, propertyId);
      target.splice(at, 0, block);
      add(block, target, holder, propertyId, at);
    },
    remove(place: BlockPlace): void {
      const block = current(place.block);
      const list = ownList(current(place.list), current(place.parent), place.propertyId);
      list.splice(place.index, 1);
      drop(block, list);
    },
    replace(place: BlockPlace, block: Block): void {
      const old = current(place.block);
      const parent = current(place.parent);
      const list = ownList(current(place.list), parent, place.propertyId);
      drop(old, list);
      list[place.index] = block;
      add(block, list, parent, place.propertyId, place.index);
    },
    /** Puts a new, empty column into a grid of the tree and gives it back, writable. */
    insertColumn(grid: Block, at: number): Block[] {
      const columns = ownColumns(current(grid));
      const column: Block[] = [];
      owned.add(column);
      columns.splice(Math.min(at, columns.length), 0, column);
      return column;
    },
    /** A list that stands in the record as the tree found it, writable: for a list the caller put there itself. */
    adopt(list: Block[]): void {
      owned.add(list);
    },
    /** The grids of the tree as they now stand. */
    grids(): Block[] {
      return [...grids].map((o) => current(o.block));
    },
    /** The grid, writable in place: its own fields and its column list (not the columns' blocks). */
    ownGrid(grid: Block): Block {
      ownColumns(current(grid));
      return current(grid);
    },
  };
}
