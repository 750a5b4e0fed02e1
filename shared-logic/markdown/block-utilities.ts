// Small pure functions over blocks and tokens shared by the Markdown conversion, the property
// transformation and the editor's block operations. They change only what they are given.
import { cloneDeep } from '../util/lodash.ts';
import { hasNoBlockFormat, isBlockEmpty } from '../models/block-emptiness.ts';
import { blockHierarchies, listTypes, type HierarchyKey, type ListType } from '../models/block-formats.ts';
import { generateBlock } from '../models/block-generator.ts';
import { findBlockLocation, type BlockLocation } from '../models/block-traversal-location.ts';
import type { Block, BlockType, TextBlock } from '../models/block.ts';
import { linkTokenDisplayText, tagDisplayTitle, type TitleContext, type TitleRecord } from '../models/component-title.ts';
import type { Component } from '../models/component.ts';
import { generateId } from '../models/content-ids.ts';
import { generateToken, type LinkToken, type TextToken, type Token, type TokenType } from '../models/token.ts';

// One rule, one implementation: these are the model's own emptiness, tag and link-text rules.
export { isBlockEmpty as isEmptyTextBlock, tagDisplayTitle as tagTitleAsWord, linkTokenDisplayText as linkDisplayText };

const STYLING_PARTS = ['hierarchy', 'toggle', 'list', 'quote', 'todo', 'icon'] as const;
type StylingPart = (typeof STYLING_PARTS)[number];

export type BlockStyling = {
  colorTheme?: string | undefined;
  blockInterfaces: Partial<Record<StylingPart, unknown>>;
};

type Lookup = (id: string) => Component | TitleRecord | null | undefined;

function collectInterfaces(block: Block): BlockStyling['blockInterfaces'] {
  const parts: BlockStyling['blockInterfaces'] = {};
  if (block.type !== 'TextBlock') return parts;
  for (const part of STYLING_PARTS) {
    const value = block[part];
    if (value !== undefined && value !== null) parts[part] = cloneDeep(value);
  }
  return parts;
}

const colorOf = (block: Block): string | undefined => ('colorTheme' in block ? (block.colorTheme as string | undefined) : undefined);

/** The styling of the block without its colour, which is taken off the block. */
export function detachBlockInterfaces(block: Block): BlockStyling {
  const styling: BlockStyling = { blockInterfaces: collectInterfaces(block) };
  if (colorOf(block) !== undefined) delete (block as { colorTheme?: unknown }).colorTheme;
  return styling;
}

/** The styling of the block, its colour included; the block stays as it is. */
export function copyBlockInterfaces(block: Block): BlockStyling {
  const styling: BlockStyling = { blockInterfaces: collectInterfaces(block) };
  const color = colorOf(block);
  if (color !== undefined) styling.colorTheme = color;
  return styling;
}

const COLOURED_TYPES: readonly BlockType[] = ['TextBlock', 'MathBlock', 'GroupBlock', 'GridBlock'];

export function applyBlockInterfaces(block: Block, styling: BlockStyling | null | undefined): void {
  if (!styling) return;
  if (styling.colorTheme !== undefined && COLOURED_TYPES.includes(block.type)) {
    (block as { colorTheme?: unknown }).colorTheme = styling.colorTheme;
  }
  if (block.type !== 'TextBlock') return;
  for (const part of STYLING_PARTS) {
    if (styling.blockInterfaces[part] !== undefined) (block as Record<string, unknown>)[part] = cloneDeep(styling.blockInterfaces[part]);
  }
}

/**
 * Link tokens become text ("#" and the word of a tag, else the link's display text); text, code
 * and math stay (the same objects); every other token, and every type to drop, goes.
 */
export function flattenLinkTokensToText(tokens: readonly Token[], dropped: readonly TokenType[], lookup: Lookup | undefined, context: TitleContext = {}): Token[] {
  const result: Token[] = [];
  for (const token of tokens) {
    if (dropped.includes(token.type)) continue;
    if (token.type === 'TextToken' || token.type === 'CodeToken' || token.type === 'MathToken') {
      result.push(token);
      continue;
    }
    if (token.type !== 'LinkToken') continue;
    const target = token.entity && lookup ? lookup(token.entity.id) : undefined;
    const text = target && target.type === 'RootTag' ? `#${tagDisplayTitle(target, context.t)}` : linkTokenDisplayText(token, target, context);
    const flat = generateToken('TextToken');
    flat.text = text;
    result.push(flat);
  }
  return result;
}

function sameTextStyle(a: TextToken, b: TextToken): boolean {
  return (
    Boolean(a.style.bold) === Boolean(b.style.bold) &&
    Boolean(a.style.italic) === Boolean(b.style.italic) &&
    Boolean(a.style.underline) === Boolean(b.style.underline) &&
    Boolean(a.style.strikethrough) === Boolean(b.style.strikethrough) &&
    a.color === b.color
  );
}

function canMerge(previous: Token, token: Token): boolean {
  if (previous.type !== token.type) return false;
  if (token.type === 'TextToken') return sameTextStyle(previous as TextToken, token);
  return token.type === 'MathToken' || token.type === 'CodeToken';
}

/** Joins neighbouring tokens of the same kind and style in place; whether anything was joined. */
export function mergeAdjacentTokens(tokens: Token[]): boolean {
  let merged = false;
  for (let i = 1; i < tokens.length; ) {
    const previous = tokens[i - 1]!;
    const token = tokens[i]!;
    if (canMerge(previous, token)) {
      (previous as { text: string }).text += (token as { text: string }).text;
      tokens.splice(i, 1);
      merged = true;
    } else i += 1;
  }
  return merged;
}

export function isTextBlock(block: Block | null | undefined): block is TextBlock {
  return block?.type === 'TextBlock';
}

export function isPlainTextBlock(block: TextBlock): boolean {
  return hasNoBlockFormat(block);
}

export function tokensText(tokens: readonly Token[]): string {
  return tokens.map((token) => (token.type === 'LinkToken' ? token.text || token.url || '' : token.text)).join('');
}

export function tokensAreEmpty(tokens: readonly Token[]): boolean {
  return tokens.every((token) => (token.type === 'LinkToken' ? false : token.text === ''));
}

const DEMOTED: Partial<Record<HierarchyKey, HierarchyKey>> = { H1: 'H2', H2: 'H3', H3: 'H4', H4: 'Base', Base: 'S' };
const PROMOTED: Partial<Record<HierarchyKey, HierarchyKey>> = { S: 'Base', Base: 'H4', H4: 'H3', H3: 'H2', H2: 'H1' };

function setHierarchy(block: TextBlock, key: HierarchyKey | undefined): void {
  if (key === undefined) return;
  const record = blockHierarchies.find((h) => h.key === key)!;
  block.hierarchy = { ...record } as TextBlock['hierarchy'];
}

export function demoteHeading(block: TextBlock): void {
  setHierarchy(block, DEMOTED[block.hierarchy?.key ?? 'Base']);
}

export function promoteHeading(block: TextBlock): void {
  setHierarchy(block, PROMOTED[block.hierarchy?.key ?? 'Base']);
}

/** A heading under a heading of its level or a higher value loses its heading. */
export function levelChildHeading(block: Block, parent: Block): void {
  if (parent.type !== 'TextBlock' || block.type !== 'TextBlock') return;
  if (!parent.hierarchy || !block.hierarchy || block.hierarchy.key === 'Base') return;
  if (parent.hierarchy.val >= block.hierarchy.val) setHierarchy(block, 'Base');
}

/** A new block of the target type with deep copies of the fields both types share; a grid takes the old block in. */
export function convertBlockType(block: Block, target: BlockType): Block {
  const fresh = generateBlock(target) as Block;
  if (fresh.type === 'GridBlock') {
    const moved = { ...block, id: generateId() } as Block;
    fresh.columns[0] = [moved];
    return fresh;
  }
  const record = fresh as Record<string, unknown>;
  for (const [key, value] of Object.entries(block)) {
    if (key === 'type' || key === 'id' || !(key in record)) continue;
    record[key] = cloneDeep(value);
  }
  return fresh;
}

export type ListCounters = Record<ListType, Record<number, number>>;

export function emptyListCounters(): ListCounters {
  const levels = () => Object.fromEntries(blockHierarchies.map((h) => [h.val, 0])) as Record<number, number>;
  return Object.fromEntries(listTypes.map((type) => [type, levels()])) as ListCounters;
}

/** The nearest multiple of 1 ÷ steps, halves going up. */
export function snapToStep(value: number, steps: number): number {
  return Math.floor((value + 1 / (2 * steps)) * steps) / steps;
}

export function hasBlockReferences(block: Block): boolean {
  if (block.type !== 'EntityBlock') return false;
  const references: unknown = block.entity?.link.data['references'];
  return Array.isArray(references) && references.length > 0;
}

export function locateBlockReference(reference: { id: string; bId: string }, lookup: (id: string) => Component | null | undefined): BlockLocation | undefined {
  return findBlockLocation(reference, lookup(reference.id));
}

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9_:-]*)[^>]*?(\/?)>/g;

/** The closing tags of the elements left open in the HTML text, innermost first. */
export function closeOpenHtmlTags(html: string): string {
  const open: string[] = [];
  // Comments may hold tag-like text that is no element.
  for (const match of html.replace(/<!--[\s\S]*?(-->|$)/g, '').matchAll(TAG)) {
    const [, closing, rawName, selfClosing] = match;
    const name = rawName!.toLowerCase();
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
    } else if (!selfClosing && !VOID_ELEMENTS.has(name)) open.push(name);
  }
  return open.reverse().map((name) => `</${name}>`).join('');
}
