// Small block builders for the block-edit tests.
import type { Block, GridBlock, SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { LinkToken, TextStyle, TextToken, Token } from '../../../shared-logic/models/token.ts';

/**
 * Shared by the builders below, so ids do not repeat within one loaded copy of this module.
 */
let counter = 0;
/** A fresh UUID-shaped id, readable in failures. */
export function uid(): string {
  counter += 1;
  return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
}

/**
 * Bold and italic are filled in as false. The extra fields are spread last and can replace
 * anything, the id included.
 */
export function txt(text: string, style: Partial<TextStyle> = {}, extra: Partial<TextToken> = {}): TextToken {
  return { id: uid(), type: 'TextToken', text, style: { bold: false, italic: false, ...style }, ...extra };
}

export function objectLink(objectId: string, text = ' '): LinkToken {
  return { id: uid(), type: 'LinkToken', text, entity: { id: objectId, link: { id: uid(), createdAt: '2024-01-01T00:00:00.000Z', type: 'Dependency', data: {} } } };
}

/**
 * A string becomes a single plain token, so an empty string gives one empty token and not an empty
 * list.
 */
export function para(tokens: Token[] | string, extra: Partial<TextBlock> = {}): TextBlock {
  return { id: uid(), type: 'TextBlock', tokens: typeof tokens === 'string' ? [txt(tokens)] : tokens, blocks: [], ...extra };
}

/**
 * The outer array holds columns, not rows: [['a'], ['b']] is one row with two columns.
 */
export function table(columns: string[][], extra: Partial<SimpleTableBlock> = {}): SimpleTableBlock {
  return { id: uid(), type: 'SimpleTableBlock', blocks: columns.map((cells) => ({ id: uid(), type: 'SimpleTableColumn', blocks: cells.map((cell) => para(cell)) })), ...extra };
}

/**
 * Puts a divider between neighbouring columns, 24 apart: three columns give [24, 48], one column
 * gives none.
 */
export function grid(columns: Block[][], extra: Partial<GridBlock> = {}): GridBlock {
  return { id: uid(), type: 'GridBlock', columns, dividers: columns.slice(1).map((_, i) => 24 * (i + 1)), gridLayout: 'columns', ...extra };
}
