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

type Occurrence = { block: Block; list: Block[]; parent: Block | undefined; propertyId: string };

export type BlockTree = ReturnType<typeof createBlockTree>;

/**
 * The blocks of a record with an index by id. Every change of the tree must go through it, so
 * that the index stays true.
 */
export function createBlockTree(record: () => BlocksRecord | undefined) {
  const occurrences = new Map<string, Occurrence[]>();

  const add = (block: Block, list: Block[], parent: Block | undefined, propertyId: string) => {
    const known = occurrences.get(block.id);
    const occurrence = { block, list, parent, propertyId };
    if (known) known.push(occurrence);
    else occurrences.set(block.id, [occurrence]);
    for (const children of childListsOf(block)) for (const child of children) add(child, children, block, propertyId);
  };
  const drop = (block: Block, list: Block[]) => {
    const known = occurrences.get(block.id);
    const at = known?.findIndex((o) => o.block === block && o.list === list) ?? -1;
    if (known && at >= 0) {
      known.splice(at, 1);
      if (known.length === 0) occurrences.delete(block.id);
    }
    for (const children of childListsOf(block)) for (const child of children) drop(child, children);
  };

  for (const [propertyId, list] of propertyListsOf(record())) for (const block of list) add(block, list, undefined, propertyId);

  const placeOf = (occurrence: Occurrence): BlockPlace | undefined => {
    const index = occurrence.list.indexOf(occurrence.block);
    return index < 0 ? undefined : { ...occurrence, index };
  };

  return {
    /** The first occurrence in walk order. */
    locate(id: string): BlockPlace | undefined {
      const known = occurrences.get(id);
      if (!known || known.length === 0) return undefined;
      if (known.length === 1) return placeOf(known[0] as Occurrence);
      return locateBlock(record(), id);
    },
    count(id: string): number {
      return occurrences.get(id)?.length ?? 0;
    },
    insert(list: Block[], at: number, block: Block, parent: Block | undefined, propertyId: string): void {
      list.splice(at, 0, block);
      add(block, list, parent, propertyId);
    },
    remove(place: BlockPlace): void {
      place.list.splice(place.index, 1);
      drop(place.block, place.list);
    },
    replace(place: BlockPlace, block: Block): void {
      drop(place.block, place.list);
      place.list[place.index] = block;
      add(block, place.list, place.parent, place.propertyId);
    },
  };
}
