// Small builders for the merge tests and the benchmark: text blocks with one token each, pages
// holding them, and a one-line rendering of a block tree.
import type { Block, GridBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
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
    id: 'page',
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
