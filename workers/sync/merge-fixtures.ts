// Small builders for the merge tests and the benchmark: text blocks with one token each, pages
// holding them, tables, a one-line rendering of a block tree, and the soundness check every
// merged object must pass.
import { blockListSchema, type Block, type GridBlock, type SimpleTableBlock, type TextBlock } from '../../shared-logic/models/block.ts';
import { componentFullDto, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { TextStyle, TextToken } from '../../shared-logic/models/token.ts';

const WORDS = ['alpha', 'brook', 'cedar', 'dune', 'ember', 'fjord', 'grove', 'heath', 'inlet', 'juniper'];

/** A seeded generator, so that every run merges the same texts. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Words of a small vocabulary, cut to the length: the many equal words are a hard case for a diff. */
export function sentence(next: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += `${WORDS[Math.floor(next() * WORDS.length)]} `;
  return text.slice(0, length);
}

export const PAGE_ID = '5b0e6c1a-3d2f-4a8b-9c7e-1f2a3b4c5d6e';
export const T0 = '2024-03-01T10:00:00.000Z';

export function token(id: string, text: string, style: Partial<TextStyle> = {}): TextToken {
  return { id, type: 'TextToken', text, style: { bold: false, italic: false, ...style } };
}

/** A text block whose one token `<id>.t` holds the text (the id itself unless given). */
export function tb(id: string, text: string = id, children: Block[] = []): TextBlock {
  return { id, type: 'TextBlock', tokens: [token(`${id}.t`, text)], blocks: children };
}

export function gridOf(id: string, columns: Block[][]): GridBlock {
  return { id, type: 'GridBlock', gridLayout: 'columns', dividers: columns.slice(1).map((_, i) => (i + 1) * 24), columns };
}

export function page(blocks: Block[], extra: Partial<ComponentFull> = {}): ComponentFull {
  return {
    id: PAGE_ID,
    type: 'RootPage',
    structureId: 'RootPage',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: T0,
    createdAt: T0,
    properties: {},
    linkNodes: [],
    ...extra,
    data: { blocks: { content: blocks }, ...extra.data },
  };
}

export function contentOf(component: ComponentFull): Block[] {
  return (component.data['blocks'] as Record<string, Block[]>)['content'] ?? [];
}

/** "a b(c d) g[x|y z]": ids in order, children in round brackets, grid columns in square ones. */
export function shape(blocks: readonly Block[]): string {
  return blocks
    .map((block) => {
      if (block.type === 'GridBlock') return `${block.id}[${block.columns.map((column) => shape(column)).join('|')}]`;
      const children = (block as { blocks?: Block[] }).blocks;
      return children && children.length > 0 ? `${block.id}(${shape(children)})` : block.id;
    })
    .join(' ');
}

/** The text of a text block's tokens, found anywhere in the list. */
export function textOf(blocks: readonly Block[], id: string): string | undefined {
  for (const block of blocks) {
    if (block.id === id && block.type === 'TextBlock') return block.tokens.map((t) => t.text).join('');
    const lists = block.type === 'GridBlock' ? block.columns : [((block as { blocks?: Block[] }).blocks ?? [])];
    for (const list of lists) {
      const found = textOf(list, id);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

export function tableOf(id: string, columns: Record<string, string[]>): SimpleTableBlock {
  return {
    id,
    type: 'SimpleTableBlock',
    blocks: Object.entries(columns).map(([columnId, cells]) => ({ id: columnId, type: 'SimpleTableColumn', blocks: cells.map((cell) => tb(cell)) })),
  };
}

/** A table's cell texts row by row (row r is cell r of every column); a short column shows as a gap. */
export function rowsOf(table: Block | undefined): string[][] {
  if (table?.type !== 'SimpleTableBlock') return [];
  const height = Math.max(0, ...table.blocks.map((column) => column.blocks.length));
  return Array.from({ length: height }, (_, row) =>
    table.blocks.map((column) => {
      const cell = column.blocks[row];
      return cell === undefined ? '<none>' : cell.tokens.map((t) => t.text).join('');
    }),
  );
}

function blockIds(blocks: readonly Block[], into: string[]): string[] {
  for (const block of blocks) {
    into.push(block.id);
    if (block.type === 'GridBlock') for (const column of block.columns) blockIds(column, into);
    const children = (block as { blocks?: Block[] }).blocks;
    if (Array.isArray(children)) blockIds(children, into);
  }
  return into;
}

/**
 * What is wrong with a merged object: schema errors of the object and of each block list, block
 * ids that occur more than once, and table columns of unequal height. Empty when sound.
 */
export function soundnessProblems(component: ComponentFull): string[] {
  const problems: string[] = [];
  const full = componentFullDto.safeParse(component);
  if (!full.success) problems.push(`object: ${full.error.message}`);
  const record = (component.data['blocks'] ?? {}) as Record<string, unknown>;
  const ids: string[] = [];
  for (const [propertyId, list] of Object.entries(record)) {
    const parsed = blockListSchema.safeParse(list);
    if (!parsed.success) problems.push(`${propertyId}: ${parsed.error.message}`);
    else blockIds(parsed.data, ids);
  }
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) problems.push(`block ${id} occurs more than once`);
    seen.add(id);
  }
  const tables = (blocks: readonly Block[]): void => {
    for (const block of blocks) {
      if (block.type === 'SimpleTableBlock' && new Set(block.blocks.map((column) => column.blocks.length)).size > 1) {
        problems.push(`table ${block.id} has columns of unequal height`);
      }
      if (block.type === 'GridBlock') block.columns.forEach(tables);
      const children = (block as { blocks?: Block[] }).blocks;
      if (Array.isArray(children) && block.type !== 'SimpleTableBlock') tables(children);
    }
  };
  for (const list of Object.values(record)) if (Array.isArray(list)) tables(list as Block[]);
  return problems;
}

export function textOfBlock(block: Block): string {
  return block.type === 'TextBlock' ? (block.tokens[0]?.text ?? '') : '';
}

function withText(block: Block, text: string): Block {
  return block.type === 'TextBlock' ? { ...block, tokens: block.tokens.map((t) => ({ ...t, text })) } : block;
}

export type LargeChanges = { edits: number; moves?: number; additions?: number; removals?: number };

/** The changes of the large cases the merge benchmark times. */
export const LARGE_BLOCK_CASES: readonly LargeChanges[] = [{ edits: 50 }, { edits: 500 }, { edits: 50, moves: 500 }, { edits: 50, additions: 200 }, { edits: 50, removals: 200 }];

/**
 * One long list of text blocks, each side a copy of the base: `edits` blocks given more text on
 * each side, and on the remote side `moves` blocks moved, `additions` new blocks and `removals`
 * blocks removed.
 */
export function largeBlockCase(seed: number, count: number, changes: LargeChanges): { local: ComponentFull; remote: ComponentFull; base: ComponentFull } {
  const next = random(seed);
  const base: Block[] = Array.from({ length: count }, (_, i) => tb(`b${i}`, sentence(next, 60)));
  const pick = () => Math.floor(next() * count);
  const local = base.map((b) => structuredClone(b));
  let remote = base.map((b) => structuredClone(b));
  for (let i = 0; i < changes.edits; i++) {
    const l = pick();
    local[l] = withText(local[l] as Block, `${textOfBlock(local[l] as Block)} local ${i}`);
    const r = pick();
    remote[r] = withText(remote[r] as Block, `remote ${i} ${textOfBlock(remote[r] as Block)}`);
  }
  for (let i = 0; i < (changes.moves ?? 0); i++) {
    const [moved] = remote.splice(Math.floor(next() * remote.length), 1);
    if (moved) remote.splice(Math.floor(next() * (remote.length + 1)), 0, moved);
  }
  for (let i = 0; i < (changes.additions ?? 0); i++) {
    remote.splice(Math.floor(next() * (remote.length + 1)), 0, tb(`new${i}`, sentence(next, 60)));
  }
  for (let i = 0; i < (changes.removals ?? 0); i++) remote.splice(Math.floor(next() * remote.length), 1);
  remote = remote.map((b) => structuredClone(b));
  return { local: page(local), remote: page(remote), base: page(base) };
}
