// The records of proposed block changes: where a block list lives inside an object, insertion
// positions, structural constraints, content hashes, previews and summaries.
import { dequal } from 'dequal';
import { z } from 'zod';
import { blockSchema, type Block, type BlockType } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { sha256Hex } from './sha256.ts';

/**
 * Names one child list inside an object: the top list needs no parent, the others give the id of
 * the block that holds them. columnIndex counts from 0; its upper bound depends on the grid and is
 * checked in resolveBlockTarget.
 */
export const blockEditCollectionSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('component-blocks') }),
  z.object({ kind: z.literal('child-blocks'), parentBlockId: z.string().min(1) }),
  z.object({ kind: z.literal('table-columns'), parentBlockId: z.string().min(1) }),
  z.object({ kind: z.literal('table-cell-blocks'), parentBlockId: z.string().min(1) }),
  z.object({ kind: z.literal('grid-column'), parentBlockId: z.string().min(1), columnIndex: z.number().int().min(0) }),
]);
export const blockEditTargetSchema = z.object({ componentId: z.string().min(1), blocksPropertyId: z.string().min(1), collection: blockEditCollectionSchema });
export type blockEditTarget = z.infer<typeof blockEditTargetSchema>;

export const blockInsertPositionSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('start') }),
  z.object({ kind: z.literal('end') }),
  z.object({ kind: z.literal('before'), referenceBlockId: z.string().min(1) }),
  z.object({ kind: z.literal('after'), referenceBlockId: z.string().min(1) }),
]);
export type blockInsertPosition = z.infer<typeof blockInsertPositionSchema>;

export const structuralConstraintsSchema = z.object({ allowedBlockTypes: z.array(z.string()), allowsNestedBlocks: z.boolean(), tableCellTextOnly: z.boolean() });
export type structuralConstraints = z.infer<typeof structuralConstraintsSchema>;

export const blockDeltaErrorSchema = z.object({ code: z.string(), message: z.string(), deltaId: z.string().optional(), field: z.string().optional(), retryGuidance: z.string().optional() });
export type blockDeltaError = z.infer<typeof blockDeltaErrorSchema>;

export const blockDeltaPreconditionsSchema = z.object({
  componentId: z.string(),
  editPermission: z.boolean().optional(),
  target: blockEditTargetSchema,
  referencedBlockIds: z.array(z.string()),
  position: blockInsertPositionSchema.optional(),
  structuralConstraints: structuralConstraintsSchema,
  targetContentHash: z.string().optional(),
});
export type blockDeltaPreconditions = z.infer<typeof blockDeltaPreconditionsSchema>;

/**
 * The schema and the state type both derive from this tuple. summarizeBlockDeltas lists the same
 * names by hand as counters, so a new state must be added there too.
 */
export const blockDeltaStates = ['pending', 'applied', 'rejected', 'invalid'] as const;
export type blockDeltaState = (typeof blockDeltaStates)[number];

/**
 * Spread into each variant below, so code can read id, state or target without first testing the
 * kind.
 */
const deltaCommon = {
  id: z.string().min(1),
  creationOrder: z.number().int().min(0),
  callExplanation: z.string(),
  state: z.enum(blockDeltaStates),
  target: blockEditTargetSchema,
  preconditions: blockDeltaPreconditionsSchema,
  validationError: blockDeltaErrorSchema.optional(),
};
const previewValue = z.looseObject({ type: z.string() });
/**
 * block stays unknown, so its content is not checked when a stored delta is parsed; code that uses
 * it has to test or cast it first.
 */
export const findAndReplaceMatchSchema = z.looseObject({ rootBlockId: z.string().min(1), block: z.unknown() });
export type findAndReplaceMatch = z.infer<typeof findAndReplaceMatchSchema>;

/** A stored delta is well-formed when it passes this; restoring drops the others. */
export const blockDeltaSchema = z.discriminatedUnion('kind', [
  z.object({ ...deltaCommon, kind: z.literal('add'), position: blockInsertPositionSchema, block: blockSchema }),
  z.object({ ...deltaCommon, kind: z.literal('remove'), rootBlockId: z.string().min(1), removedBlockPreview: previewValue.optional() }),
  z.object({ ...deltaCommon, kind: z.literal('replace'), rootBlockId: z.string().min(1), block: blockSchema, keepChildren: z.literal(true).optional(), replacedBlockPreview: previewValue.optional() }),
  z.object({
    ...deltaCommon,
    kind: z.literal('findAndReplace'),
    query: z.string().min(1),
    replacement: z.string(),
    matchCase: z.literal(true).optional(),
    wholeWord: z.literal(true).optional(),
    matches: z.array(findAndReplaceMatchSchema).min(1),
  }),
]);
/**
 * keepChildren, matchCase and wholeWord are either true or absent; a record with false in them
 * does not parse.
 */
export type blockDelta = z.infer<typeof blockDeltaSchema>;

export type blockEditContext = {
  spaceId: string;
  getComponent: (id: string) => Component | undefined;
  /** Whether the object may be edited now; the space's permissions unless given. */
  canEdit?: ((c: Component) => boolean) | undefined;
};

// ---- targets ----

export function blockEditTargetKey(target: blockEditTarget): string {
  // Two targets equal under isSameTarget get the same key, so it can index a map: a grid column
  // might read o1:p1:grid-column:b7:2.
  const base = `${target.componentId}:${target.blocksPropertyId}:${target.collection.kind}`;
  const c = target.collection;
  if (c.kind === 'component-blocks') return base;
  if (c.kind === 'grid-column') return `${base}:${c.parentBlockId}:${c.columnIndex}`;
  return `${base}:${c.parentBlockId}`;
}

export function isSameTarget(a: blockEditTarget, b: blockEditTarget): boolean {
  if (a.componentId !== b.componentId || a.blocksPropertyId !== b.blocksPropertyId || a.collection.kind !== b.collection.kind) return false;
  // The cast lets both fields be read from any kind; where a kind lacks a field, both sides are
  // undefined and so equal. Without the kind test above, child-blocks and table-columns of one
  // parent would count as the same.
  const [x, y] = [a.collection, b.collection] as { parentBlockId?: string; columnIndex?: number }[];
  return x!.parentBlockId === y!.parentBlockId && x!.columnIndex === y!.columnIndex;
}

/**
 * blocks is the list inside the object itself, not a copy, so a splice on it changes the object.
 * parent is absent for the top list.
 */
export type resolvedBlockTarget = { blocks: Block[]; target: blockEditTarget; parent?: Block | undefined; columnIndex?: number | undefined };

/** The child lists of a block, each with the collection that names it. */
export function childListsOf(block: Block): { blocks: Block[]; collection: blockEditTarget['collection'] }[] {
  // Decides which blocks the tree search can reach: findBlockInTree descends by these lists alone,
  // so a new container type has to be added here and to the wanted table in resolveBlockTarget.
  switch (block.type) {
    case 'TextBlock':
    case 'GroupBlock':
      // A missing list gives a new empty array that is not tied to the block; to add children, go
      // through resolveBlockTarget, which attaches one.
      return [{ blocks: block.blocks ?? [], collection: { kind: 'child-blocks', parentBlockId: block.id } }];
    case 'GridBlock':
      return (block.columns ?? []).map((column, columnIndex) => ({ blocks: column, collection: { kind: 'grid-column', parentBlockId: block.id, columnIndex } }));
    case 'SimpleTableBlock':
      return [{ blocks: block.blocks ?? [], collection: { kind: 'table-columns', parentBlockId: block.id } }];
    case 'SimpleTableColumn':
      return [{ blocks: block.blocks ?? [], collection: { kind: 'table-cell-blocks', parentBlockId: block.id } }];
    default:
      return [];
  }
}

/**
 * Undefined means there is no such list, which differs from an empty list. The entries are cast,
 * not checked against the schema.
 */
export function blockListOf(object: Component | undefined, propertyId: string): Block[] | undefined {
  if (!object || !('data' in object)) return undefined;
  const lists = (object.data as { blocks?: Record<string, unknown> } | undefined)?.blocks;
  const list = lists?.[propertyId];
  return Array.isArray(list) ? (list as Block[]) : undefined;
}

/** The block of that id in the list's whole tree, depth first in document order. */
export function findBlockInTree(blocks: readonly Block[], id: string): Block | undefined {
  for (const block of blocks) {
    // The block is tested before its children, so if an id occurs twice the first in reading order
    // wins.
    if (block.id === id) return block;
    for (const child of childListsOf(block)) {
      const found = findBlockInTree(child.blocks, id);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Turns the ids of a target into the live list they name. Undefined covers all failures alike:
 * another object, no such list, a parent that is gone or of the wrong type, or a column out of
 * range.
 */
export function resolveBlockTarget(object: Component | undefined, target: blockEditTarget): resolvedBlockTarget | undefined {
  if (!object || object.id !== target.componentId) return undefined;
  const list = blockListOf(object, target.blocksPropertyId);
  if (!list) return undefined;
  const c = target.collection;
  if (c.kind === 'component-blocks') return { blocks: list, target };
  const parent = findBlockInTree(list, c.parentBlockId);
  if (!parent) return undefined;
  const wanted: Record<string, BlockType[]> = {
    'child-blocks': ['TextBlock', 'GroupBlock'],
    'table-columns': ['SimpleTableBlock'],
    'table-cell-blocks': ['SimpleTableColumn'],
    'grid-column': ['GridBlock'],
  };
  // Stops a kind from being read against the wrong block: child-blocks with the id of a grid fails
  // here, since a grid keeps its children in columns.
  if (!wanted[c.kind]!.includes(parent.type)) return undefined;
  if (c.kind === 'grid-column') {
    const columns = (parent as { columns: Block[][] }).columns;
    if (c.columnIndex >= columns.length) return undefined;
    return { blocks: columns[c.columnIndex]!, target, parent, columnIndex: c.columnIndex };
  }
  const holder = parent as { blocks?: Block[] };
  // Writes the empty list into the parent, so that blocks added to the result reach the object.
  // For a parent without a list this lookup thus changes the object.
  holder.blocks ??= [];
  return { blocks: holder.blocks, target, parent };
}

export function findTargetBlock(object: Component | undefined, target: blockEditTarget, blockId: string): { block: Block; index: number; resolved: resolvedBlockTarget } | undefined {
  const resolved = resolveBlockTarget(object, target);
  // An unresolved target is folded into -1, the same as a block that is not found. Direct members
  // of the list count, not blocks nested deeper.
  const index = resolved?.blocks.findIndex((block) => block.id === blockId) ?? -1;
  return resolved && index >= 0 ? { block: resolved.blocks[index]!, index, resolved } : undefined;
}

/** Every block type a general list takes: all but loading placeholders and table columns. */
export const GENERAL_BLOCK_TYPES: readonly BlockType[] = ['TextBlock', 'MathBlock', 'CodeBlock', 'HorizontalLineBlock', 'EntityBlock', 'GroupBlock', 'GridBlock', 'SimpleTableBlock'];

export function structuralConstraintsOf(resolved: resolvedBlockTarget): structuralConstraints {
  const kind = resolved.target.collection.kind;
  if (kind === 'table-columns') return { allowedBlockTypes: ['SimpleTableColumn'], allowsNestedBlocks: true, tableCellTextOnly: false };
  if (kind === 'table-cell-blocks') return { allowedBlockTypes: ['TextBlock'], allowsNestedBlocks: false, tableCellTextOnly: true };
  return { allowedBlockTypes: [...GENERAL_BLOCK_TYPES], allowsNestedBlocks: true, tableCellTextOnly: false };
}

/**
 * Gives an index as splice expects it. In [a, b, c], before b is 1 and after c is 3. A lost
 * reference gives undefined rather than the end; since 0 is a valid answer, test for undefined and
 * not for falsy.
 */
export function resolveInsertPosition(blocks: readonly Block[], position: blockInsertPosition): number | undefined {
  if (position.kind === 'start') return 0;
  if (position.kind === 'end') return blocks.length;
  const index = blocks.findIndex((block) => block.id === position.referenceBlockId);
  if (index < 0) return undefined;
  return position.kind === 'before' ? index : index + 1;
}

export const positionReferences = (position: blockInsertPosition): string[] => ('referenceBlockId' in position ? [position.referenceBlockId] : []);

// ---- canonical form and content hash ----

const collator = new Intl.Collator('und');

/**
 * Equal content gives equal text whatever order the keys were set in. key is the name of the field
 * the value came from, needed to recognise a toggle. The hashes rest on this exact text, so a
 * change in its form makes hashes taken earlier stop matching.
 */
export function canonicalBlockJson(value: unknown, key?: string): string {
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : canonicalBlockJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // An object with a type string loses its id, others keep theirs. For example {id: 'b1', type:
    // 'X', toggle: {isOpen: true}} becomes {"toggle":{},"type":"X"}: having a toggle still counts,
    // its state does not.
    const typed = typeof record['type'] === 'string';
    const fields = Object.keys(record)
      .filter((name) => record[name] !== undefined)
      // Ids are no content (the id of a linked object is); opening a toggle is no change.
      .filter((name) => !(typed && name === 'id') && !(key === 'toggle' && name === 'isOpen'))
      .sort(collator.compare)
      .map((name) => `${JSON.stringify(name)}:${canonicalBlockJson(record[name], name)}`);
    return `{${fields.join(',')}}`;
  }
  const text = JSON.stringify(value);
  return text === undefined ? 'null' : text;
}

export function blockContentHash(block: Block, withNested = true): string {
  // Without nested content the hash covers the block's own fields, so edits to its children leave
  // it unchanged. The rest pattern makes a shallow copy; the block itself keeps its lists.
  const shown = withNested ? block : (({ blocks: _b, columns: _c, ...rest }) => rest)(block as Block & { blocks?: unknown; columns?: unknown });
  return sha256Hex(canonicalBlockJson(shown));
}

// ---- normal form ----

export function normalizeDeltaBlock(block: Block): Block {
  // Works in place and returns the same block, which is why the recursion can ignore the results.
  switch (block.type) {
    case 'TextBlock':
      // Fills a field only where it is null or undefined, so a second run changes nothing. It
      // matters for hashes: a block without textAlignment and one with left hash differently until
      // both have been through here.
      block.hierarchy ??= { key: 'Base', val: 0 };
      block.textAlignment ??= 'left';
      for (const token of block.tokens ?? []) if (token.type === 'TextToken') token.style ??= { bold: false, italic: false };
      for (const child of block.blocks ?? []) normalizeDeltaBlock(child);
      break;
    case 'MathBlock':
    case 'CodeBlock':
    case 'GroupBlock':
    case 'SimpleTableBlock':
    case 'SimpleTableColumn':
      for (const child of (block.blocks ?? []) as Block[]) normalizeDeltaBlock(child);
      break;
    case 'GridBlock':
      for (const column of block.columns ?? []) for (const child of column) normalizeDeltaBlock(child);
      break;
    default:
      break;
  }
  return block;
}

// ---- previews ----

export const PREVIEW_LIMITS = { children: 5, gridColumns: 4, tableRows: 5, cellsPerRow: 4, columnCells: 5, tokens: 40 } as const;

type TokenPreview = { text: string; hasBold: boolean; hasItalic: boolean; hasStrikethrough: boolean; hasUnderline: boolean; hasLink: boolean };
/**
 * The omitted counts appear just when entries were cut from the list beside them. Tokens and table
 * columns beyond their limits are cut without a count.
 */
export type blockPreview =
  | { type: 'TextBlock'; tokens: TokenPreview[]; hasNestedContent: boolean }
  | { type: 'MathBlock'; text: string }
  | { type: 'CodeBlock'; language?: string; text: string }
  | { type: 'HorizontalLineBlock' }
  | { type: 'EntityBlock'; displayText?: string }
  | { type: 'GroupBlock'; children: blockPreview[]; omittedChildCount?: number }
  | { type: 'GridBlock'; columns: blockPreview[]; omittedColumnCount?: number }
  | { type: 'SimpleTableBlock'; rows: blockPreview[][]; omittedRowCount?: number; hasHeaderRow?: boolean; hasHeaderColumn?: boolean }
  | { type: 'SimpleTableColumn'; cells: blockPreview[]; omittedCellCount?: number }
  | { type: 'Unsupported' };

function tokenPreview(token: Token): TokenPreview {
  const style = token.type === 'TextToken' ? token.style : undefined;
  return { text: token.text, hasBold: !!style?.bold, hasItalic: !!style?.italic, hasStrikethrough: !!style?.strikethrough, hasUnderline: !!style?.underline, hasLink: token.type === 'LinkToken' };
}

/**
 * Callers pass length minus limit unchecked: 7 children with a limit of 5 give 2, while 3 children
 * give -2 and so no key at all.
 */
const omitted = <K extends string>(key: K, count: number): Partial<Record<K, number>> => (count > 0 ? ({ [key]: count } as Record<K, number>) : {});

export function blockDeltaPreview(block: Block, getComponent?: (id: string) => Component | undefined): blockPreview {
  // Carries the lookup down to nested blocks. Passing blockDeltaPreview to map directly would put
  // the array index into getComponent.
  const preview = (child: Block) => blockDeltaPreview(child, getComponent);
  switch (block.type) {
    case 'TextBlock':
      return { type: 'TextBlock', tokens: (block.tokens ?? []).slice(0, PREVIEW_LIMITS.tokens).map(tokenPreview), hasNestedContent: (block.blocks ?? []).length > 0 };
    case 'MathBlock':
      return { type: 'MathBlock', text: block.text };
    case 'CodeBlock':
      return { type: 'CodeBlock', ...(block.lang ? { language: block.lang } : {}), text: block.text };
    case 'HorizontalLineBlock':
      return { type: 'HorizontalLineBlock' };
    case 'EntityBlock': {
      const object = block.entity ? getComponent?.(block.entity.id) : undefined;
      const title = object ? getComponentTitle(object) : undefined;
      return { type: 'EntityBlock', ...(title ? { displayText: title } : {}) };
    }
    case 'GroupBlock': {
      const children = block.blocks ?? [];
      return { type: 'GroupBlock', children: children.slice(0, PREVIEW_LIMITS.children).map(preview), ...omitted('omittedChildCount', children.length - PREVIEW_LIMITS.children) };
    }
    case 'GridBlock': {
      const columns = block.columns ?? [];
      // A column shows as a group of its blocks.
      const column = (blocks: Block[]): blockPreview => ({ type: 'GroupBlock', children: blocks.slice(0, PREVIEW_LIMITS.children).map(preview), ...omitted('omittedChildCount', blocks.length - PREVIEW_LIMITS.children) });
      return { type: 'GridBlock', columns: columns.slice(0, PREVIEW_LIMITS.gridColumns).map(column), ...omitted('omittedColumnCount', columns.length - PREVIEW_LIMITS.gridColumns) };
    }
    case 'SimpleTableBlock': {
      // Tables are stored by column but previewed by row, so the cells are turned round here.
      const columns = (block.blocks ?? []).slice(0, PREVIEW_LIMITS.cellsPerRow);
      // Counts over all columns, not just those shown, so a long column beyond the fourth still
      // adds to the row count.
      const rowCount = Math.max(0, ...(block.blocks ?? []).map((c) => c.blocks?.length ?? 0));
      // A column too short for the row adds nothing: columns of 3 and 1 cells give rows of 2, 1
      // and 1 previews.
      const rows = Array.from({ length: Math.min(rowCount, PREVIEW_LIMITS.tableRows) }, (_, r) =>
        columns.flatMap((c) => (c.blocks?.[r]?.type === 'TextBlock' ? [preview(c.blocks[r]!)] : [])),
      );
      return {
        type: 'SimpleTableBlock',
        rows,
        ...omitted('omittedRowCount', rowCount - PREVIEW_LIMITS.tableRows),
        ...(block.hasHeaderRow ? { hasHeaderRow: true } : {}),
        ...(block.hasHeaderColumn ? { hasHeaderColumn: true } : {}),
      };
    }
    case 'SimpleTableColumn': {
      const cells = block.blocks ?? [];
      return { type: 'SimpleTableColumn', cells: cells.slice(0, PREVIEW_LIMITS.columnCells).map(preview), ...omitted('omittedCellCount', cells.length - PREVIEW_LIMITS.columnCells) };
    }
    default:
      return { type: 'Unsupported' };
  }
}

// ---- review entries and summaries ----

const TYPE_LABELS: Record<string, string> = {
  TextBlock: 'Text block',
  MathBlock: 'Math block',
  CodeBlock: 'Code block',
  HorizontalLineBlock: 'Divider',
  EntityBlock: 'Embedded object',
  GroupBlock: 'Group',
  GridBlock: 'Grid',
  SimpleTableBlock: 'Table',
  SimpleTableColumn: 'Table column',
};

export function blockTypeDescription(delta: blockDelta): string {
  if (delta.kind === 'remove') return 'Remove block';
  if (delta.kind === 'findAndReplace') return `Replace all ${delta.matches.length} matches`;
  const block = delta.block;
  // The order decides: a heading that is a to-do is called To-do, just as the Markdown writer
  // gives it the to-do prefix. Levels Base and S fall through to the general label, H2 gives
  // Heading 2.
  if (block.type === 'TextBlock') {
    const level = block.hierarchy?.key;
    if (block.todo) return 'To-do';
    if (block.list) return 'List item';
    if (level && level.startsWith('H')) return `Heading ${level.slice(1)}`;
  }
  return TYPE_LABELS[block.type] ?? block.type;
}

export type blockDeltaValidationStatus = { valid: boolean; error?: blockDeltaError };
export type blockDeltaReviewEntry = {
  id: string;
  creationOrder: number;
  kind: blockDelta['kind'];
  state: blockDeltaState;
  blockTypeDescription: string;
  preview: blockPreview;
  previousPreview?: blockPreview;
  validationStatus: blockDeltaValidationStatus;
};

/**
 * Validity is read from the presence of an error, not from the state field.
 */
const statusOf = (delta: blockDelta): blockDeltaValidationStatus => (delta.validationError ? { valid: false, error: delta.validationError } : { valid: true });

export function blockDeltaReviewEntry(delta: blockDelta, preview: blockPreview, previousPreview?: blockPreview): blockDeltaReviewEntry {
  return {
    id: delta.id,
    creationOrder: delta.creationOrder,
    kind: delta.kind,
    state: delta.state,
    blockTypeDescription: blockTypeDescription(delta),
    preview,
    ...(previousPreview ? { previousPreview } : {}),
    validationStatus: statusOf(delta),
  };
}

const MAX_SUMMARY_PREVIEW = 280;

/** A block as one line of plain text. */
export function blockPlainText(block: Block): string {
  // Line breaks inside tokens or code are still in the text at this point; cut folds them for the
  // summaries. Children of a text block are not included.
  switch (block.type) {
    case 'TextBlock':
      return (block.tokens ?? []).map((token) => (token.type === 'LinkToken' && token.entity && token.text.trim() === '' ? `[[NOTE/${token.entity.id}]]` : token.text)).join('');
    case 'CodeBlock':
    case 'MathBlock':
      return block.text;
    case 'GroupBlock':
      return (block.blocks ?? []).map(blockPlainText).join(' ');
    case 'GridBlock':
      return (block.columns ?? []).flat().map(blockPlainText).join(' ');
    case 'SimpleTableBlock':
      // Runs down each column in turn, so the columns (a, b) and (c) read a | b | c.
      return (block.blocks ?? []).map((column) => (column.blocks ?? []).map(blockPlainText).join(' | ')).join(' | ');
    default:
      return TYPE_LABELS[block.type] ?? block.type;
  }
}

function cut(text: string): string {
  // Whitespace is folded before measuring, so long runs of blanks do not use up the limit. A line
  // of 300 characters becomes its first 279 and the ellipsis, 280 in all.
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length <= MAX_SUMMARY_PREVIEW ? line : `${line.slice(0, MAX_SUMMARY_PREVIEW - 1)}…`;
}

export type blockDeltaSummaryEntry = {
  id: string;
  creationOrder: number;
  kind: blockDelta['kind'];
  state: blockDeltaState;
  target: blockEditTarget;
  blockTypeDescription: string;
  preview: string;
  validationStatus: blockDeltaValidationStatus;
};
/**
 * Replacements of both kinds have no count of their own, so addCount and removeCount can add up to
 * less than totalCount.
 */
export type blockDeltaSummary = {
  totalCount: number;
  addCount: number;
  removeCount: number;
  stateCounts: Record<blockDeltaState, number>;
  affectedComponentIds: string[];
  entries: blockDeltaSummaryEntry[];
};

function summaryPreview(delta: blockDelta): string {
  if (delta.kind === 'remove') return `Remove block ${delta.rootBlockId}`;
  if (delta.kind === 'findAndReplace') return cut(`"${delta.query}" → "${delta.replacement}"`);
  return cut(blockPlainText(delta.block));
}

export function summarizeBlockDeltas(deltas: readonly blockDelta[]): blockDeltaSummary {
  const stateCounts = { pending: 0, applied: 0, rejected: 0, invalid: 0 };
  for (const delta of deltas) stateCounts[delta.state] += 1;
  // Compares by code units rather than by locale, so the order is the same on every machine.
  const ids = [...new Set(deltas.map((delta) => delta.target.componentId))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Entries are sorted on a copy, since sort works in place and the input is readonly; equal
  // creation orders keep their input order.
  return {
    totalCount: deltas.length,
    addCount: deltas.filter((delta) => delta.kind === 'add').length,
    removeCount: deltas.filter((delta) => delta.kind === 'remove').length,
    stateCounts,
    affectedComponentIds: ids,
    entries: [...deltas]
      .sort((a, b) => a.creationOrder - b.creationOrder)
      .map((delta) => ({
        id: delta.id,
        creationOrder: delta.creationOrder,
        kind: delta.kind,
        state: delta.state,
        target: delta.target,
        blockTypeDescription: blockTypeDescription(delta),
        preview: summaryPreview(delta),
        validationStatus: statusOf(delta),
      })),
  };
}

// ---- block ranges for the block listing ----

export const MAX_BLOCK_PAGE_SIZE = 100;

export type blockRangeRequest = { startBlockId?: string | undefined; endBlockId?: string | undefined; offset?: number | undefined; limit?: number | undefined };
/**
 * The counts and indices are set when offset or limit was asked for. startIndex counts from the
 * start of all entries, nextOffset from the start of the range.
 */
export type blockRangeResult<E> =
  | { ok: true; blocks: E[]; totalCount?: number; rangeCount?: number; startIndex?: number; nextOffset?: number }
  | { ok: false; error: blockDeltaError };

export function sliceBlockRange<E extends { blockId: string }>(entries: readonly E[], request: blockRangeRequest): blockRangeResult<E> {
  // Three outcomes in one value: undefined if no id was asked for, an index, or an error. The
  // typeof tests below pick out the error, as neither a number nor undefined is an object.
  const indexOf = (id: string | undefined, field: string): number | blockDeltaError | undefined => {
    if (id === undefined) return undefined;
    const index = entries.findIndex((entry) => entry.blockId === id);
    return index >= 0 ? index : { code: 'target-not-found', field, message: `Block ${id} is not among the object's blocks.` };
  };
  const start = indexOf(request.startBlockId, 'startBlockId');
  const end = indexOf(request.endBlockId, 'endBlockId');
  if (typeof start === 'object') return { ok: false, error: start };
  if (typeof end === 'object') return { ok: false, error: end };
  // Two ends may come in either order. With one end given, the range runs from there to the last
  // entry, or from the first entry up to it.
  const from = start !== undefined && end !== undefined ? Math.min(start, end) : (start ?? 0);
  const to = start !== undefined && end !== undefined ? Math.max(start, end) : (end ?? entries.length - 1);
  const range = entries.slice(from, to + 1);
  // Without paging the whole range goes out, without counts and without the page limit.
  if (request.offset === undefined && request.limit === undefined) return { ok: true, blocks: range };
  const offset = Math.max(0, Math.floor(request.offset ?? 0));
  // A limit is cut to 0 through 100; with an offset alone the page runs to the end of the range,
  // however long.
  const size = request.limit === undefined ? range.length : Math.max(0, Math.min(Math.floor(request.limit), MAX_BLOCK_PAGE_SIZE));
  const page = range.slice(offset, offset + size);
  // With 250 entries, a range of indices 10 to 209 and offset 100, limit 500 gives 100 blocks,
  // startIndex 110 and next 200, which equals the range length, so nextOffset is left out.
  const next = offset + page.length;
  return { ok: true, blocks: page, totalCount: entries.length, rangeCount: range.length, startIndex: from + offset, ...(next < range.length ? { nextOffset: next } : {}) };
}

export const isFullyLoaded = isFullComponent;
export { dequal };
