// Three-way merge of a simple table as a whole. Row r of a table is cell r of every column, so
// cells cannot be merged one by one: rows and columns are merged as lists, and every column then
// gets one cell per merged row (an empty one where a row of one side meets a column of the other).
import { dequal } from 'dequal';
import type { Block, SimpleTableBlock, SimpleTableColumn, TextBlock } from '../../shared-logic/models/block.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import { generateToken } from '../../shared-logic/models/token.ts';
import { mergeBlockFields } from './merge-block-fields.ts';

type Cell = TextBlock;

function withoutChildren<T extends Block>(block: T): T {
  const { blocks: _blocks, ...own } = block as T & { blocks?: unknown };
  return own as T;
}

// Rows have no ids: a row is the set of its cells, and rows of the three copies that share a
// cell are one row. `rowOf` gives the row key of a cell id.
function rowKeys(tables: readonly SimpleTableBlock[]): (cellId: string) => string {
  const parent = new Map<string, string>();
  const find = (id: string): string => {
    let root = id;
    while (parent.get(root) !== undefined && parent.get(root) !== root) root = parent.get(root) as string;
    parent.set(id, root);
    return root;
  };
  for (const table of tables) {
    const height = Math.max(0, ...table.blocks.map((column) => column.blocks.length));
    for (let row = 0; row < height; row++) {
      const ids = table.blocks.map((column) => column.blocks[row]?.id).filter((id): id is string => id !== undefined);
      for (const id of ids) if (!parent.has(id)) parent.set(id, id);
      for (const id of ids.slice(1)) parent.set(find(id), find(ids[0] as string));
    }
  }
  return find;
}

type Grid = { columns: string[]; rows: string[]; cells: Map<string, Cell> };

const at = (column: string, row: string) => `${column}\u0000${row}`;

function gridOf(table: SimpleTableBlock, rowOf: (cellId: string) => string): Grid {
  const rows: string[] = [];
  const cells = new Map<string, Cell>();
  const height = Math.max(0, ...table.blocks.map((column) => column.blocks.length));
  for (let row = 0; row < height; row++) {
    const first = table.blocks.map((column) => column.blocks[row]).find((cell) => cell !== undefined);
    if (!first) continue;
    const key = rowOf(first.id);
    rows.push(key);
    for (const column of table.blocks) {
      const cell = column.blocks[row];
      if (cell) cells.set(at(column.id, key), cell);
    }
  }
  return { columns: table.blocks.map((column) => column.id), rows, cells };
}

/**
 * Merges three orders of keys. Keys both sides kept follow remote's order when local kept the
 * base's, else local's; keys added on a side go after their nearest predecessor there (local
 * additions before remote ones at the same place); a key removed on one side goes unless
 * `keep` says the other side put something new in it (for local keys, a change counts too).
 */
export function mergeKeyOrder(
  l: readonly string[],
  r: readonly string[],
  b: readonly string[],
  keep: { local: (key: string) => boolean; remote: (key: string) => boolean },
): string[] {
  const [inL, inR, inB] = [new Set(l), new Set(r), new Set(b)];
  const common = (list: readonly string[]) => list.filter((key) => inL.has(key) && inR.has(key) && inB.has(key));
  const merged = dequal(common(l), common(b)) ? common(r) : common(l);
  const localAdded = new Set<string>();
  const insert = (list: readonly string[], key: string, fromLocal: boolean) => {
    let position = 0;
    for (let i = list.indexOf(key) - 1; i >= 0; i--) {
      const found = merged.indexOf(list[i] as string);
      if (found >= 0) {
        position = found + 1;
        break;
      }
    }
    if (!fromLocal) while (position < merged.length && localAdded.has(merged[position] as string)) position++;
    merged.splice(position, 0, key);
    if (fromLocal) localAdded.add(key);
  };
  // Local additions, and local keys remote removed but local changed.
  for (const key of l) if (!merged.includes(key) && (!inB.has(key) || (!inR.has(key) && keep.local(key)))) insert(l, key, true);
  // Remote additions, and keys local removed that remote put a new cell in.
  for (const key of r) if (!merged.includes(key) && (!inB.has(key) || (!inL.has(key) && keep.remote(key)))) insert(r, key, false);
  return merged;
}

function emptyCell(): Cell {
  return { id: generateId(), type: 'TextBlock', tokens: [generateToken('TextToken')], blocks: [] };
}

function mergeCell(l: Cell | undefined, r: Cell | undefined, b: Cell | undefined): Cell {
  if (l && r && b && l.id === r.id && r.id === b.id) {
    if (dequal(l, b)) return r;
    if (dequal(r, b)) return l;
    const merged = mergeBlockFields(withoutChildren(l), withoutChildren(r), withoutChildren(b)) as Cell;
    return { ...merged, blocks: l.blocks };
  }
  return l ?? r ?? emptyCell();
}

/** The merged table: own fields by the field rule, rows and columns as wholes, cells three ways. */
export function mergeTable(l: SimpleTableBlock, r: SimpleTableBlock, b: SimpleTableBlock): SimpleTableBlock {
  const rowOf = rowKeys([b, l, r]);
  const [local, remote, base] = [gridOf(l, rowOf), gridOf(r, rowOf), gridOf(b, rowOf)];
  // A side's cells in a column or row (undefined: any) that the base lacks, or, with `changed`,
  // holds otherwise: a row or column the other side removed stays for them.
  const touched = (side: Grid, changed: boolean) => (column: string | undefined, row: string | undefined) =>
    [...side.cells].some(([key, cell]) => {
      const [c, w] = key.split('\u0000');
      if ((column !== undefined && c !== column) || (row !== undefined && w !== row)) return false;
      const before = base.cells.get(key);
      return before === undefined || (changed && !dequal(before, cell));
    });
  const [byLocal, byRemote] = [touched(local, true), touched(remote, false)];
  const columns = mergeKeyOrder(local.columns, remote.columns, base.columns, {
    local: (column) => byLocal(column, undefined),
    remote: (column) => byRemote(column, undefined),
  });
  const rows = mergeKeyOrder(local.rows, remote.rows, base.rows, { local: (row) => byLocal(undefined, row), remote: (row) => byRemote(undefined, row) });

  const columnOf = (id: string): SimpleTableColumn | undefined =>
    l.blocks.find((c) => c.id === id) ?? r.blocks.find((c) => c.id === id);
  const merged = mergeBlockFields(withoutChildren(l), withoutChildren(r), withoutChildren(b)) as SimpleTableBlock;
  merged.blocks = columns.map((id) => {
    const column = columnOf(id) as SimpleTableColumn;
    const cells = rows.map((row) => mergeCell(local.cells.get(at(id, row)), remote.cells.get(at(id, row)), base.cells.get(at(id, row))));
    return { ...column, blocks: cells };
  });
  return merged;
}
