// The block records: the tree that holds the written content of every object.
import { z } from 'zod';
import {
  hierarchySchema,
  listSchema,
  quoteSchema,
  textAlignmentSchema,
  todoSchema,
  toggleSchema,
} from './block-formats.ts';
import { highlightSchema } from './highlight.ts';
import { iconSchema } from './icon.ts';
import { linkNodeDownDto } from './link-node.ts';
import { textOrBackgroundColorThemeSchema } from './theme-colors.ts';
import { tokenSchema } from './token.ts';

/** The block types, in this order. A `SimpleTableColumn` occurs only inside a `SimpleTableBlock`. */
export const blockTypes = [
  'TextBlock',
  'MathBlock',
  'CodeBlock',
  'LoadingBlock',
  'HorizontalLineBlock',
  'EntityBlock',
  'GroupBlock',
  'GridBlock',
  'SimpleTableBlock',
  'SimpleTableColumn',
] as const;
export type BlockType = (typeof blockTypes)[number];
export const blockTypeSchema = z.enum(blockTypes);

/** A block reference: the first element names the referenced block in the target object. */
export const linkReferencesSchema = z.array(z.object({ type: z.literal('block'), bId: z.string() }));
export type LinkReferences = z.infer<typeof linkReferencesSchema>;

const colorTheme = textOrBackgroundColorThemeSchema.optional();

export const textBlockSchema = z.object({
  id: z.string(),
  type: z.literal('TextBlock'),
  toggle: toggleSchema.optional(),
  list: listSchema.optional(),
  todo: todoSchema.optional(),
  get blocks() {
    return z.array(blockSchema);
  },
  icon: iconSchema.optional(),
  quote: quoteSchema.optional(),
  hierarchy: hierarchySchema.optional(),
  tokens: z.array(tokenSchema),
  colorTheme,
  textAlignment: textAlignmentSchema.optional(),
  highlight: highlightSchema.optional(),
  // The hand-off of a to-do block as a task action, with the server's answer merged in.
  taskAction: z.looseObject({}).optional(),
  // Cells of a simple table only.
  numberFormat: z.looseObject({}).optional(),
  formula: z.string().optional(),
  // "neutral": the formula has point decimals and "," between arguments, whoever typed it;
  // formulas stored before this mark are in the notation of the device that shows them.
  formulaForm: z.literal('neutral').optional(),
});

export const codePreviewModes = ['edit', 'display'] as const;
export const DEFAULT_CODE_LANGUAGE = 'JavaScript';

export const codeBlockSchema = z.object({
  id: z.string(),
  type: z.literal('CodeBlock'),
  toggle: toggleSchema.optional(),
  list: listSchema.optional(),
  todo: todoSchema.optional(),
  get blocks() {
    return z.array(blockSchema);
  },
  hierarchy: hierarchySchema.optional(),
  lang: z.string(),
  text: z.string(),
  // Languages with a rendered preview ("Markdown", "Mermaid Diagram") show source or preview.
  previewMode: z.enum(codePreviewModes).optional(),
  lineWrapping: z.boolean().optional(),
  lockEditing: z.boolean().optional(),
});

export const mathBlockSchema = z.object({
  id: z.string(),
  type: z.literal('MathBlock'),
  text: z.string(),
  get blocks() {
    return z.array(blockSchema);
  },
  colorTheme,
  toggle: toggleSchema.optional(),
  icon: iconSchema.optional(),
  list: listSchema.optional(),
  quote: quoteSchema.optional(),
  todo: todoSchema.optional(),
});

export const groupBlockSchema = z.object({
  id: z.string(),
  type: z.literal('GroupBlock'),
  toggle: toggleSchema.optional(),
  list: listSchema.optional(),
  todo: todoSchema.optional(),
  get blocks() {
    return z.array(blockSchema);
  },
  colorTheme,
  textAlignment: textAlignmentSchema.optional(),
});

/** Each column is 24 units wide; divider i is the border between columns i and i + 1 on that scale. */
export const GRID_COLUMN_UNITS = 24;

export const gridBlockSchema = z.object({
  id: z.string(),
  type: z.literal('GridBlock'),
  toggle: toggleSchema.optional(),
  list: listSchema.optional(),
  todo: todoSchema.optional(),
  gridLayout: z.enum(['columns', 'grid']),
  dividers: z.array(z.number()),
  get columns() {
    return z.array(z.array(blockSchema));
  },
  colorTheme,
});

// Cells are text blocks; their own children still are any blocks.
export const simpleTableCellSchema = textBlockSchema;

export const simpleTableColumnSchema = z.object({
  id: z.string(),
  type: z.literal('SimpleTableColumn'),
  // The cells, top to bottom.
  blocks: z.array(simpleTableCellSchema),
});

export const simpleTableBlockSchema = z.object({
  id: z.string(),
  type: z.literal('SimpleTableBlock'),
  // The columns, left to right; row r is cell r of every column.
  blocks: z.array(simpleTableColumnSchema),
  hasHeaderRow: z.boolean().optional(),
  hasHeaderColumn: z.boolean().optional(),
});

export const entityBlockViewTypes = ['embed', 'inline', 'smallCard', 'wideCard'] as const;

export const entityBlockSchema = z.object({
  id: z.string(),
  type: z.literal('EntityBlock'),
  // Null while the block is a placeholder.
  entity: linkNodeDownDto.nullable(),
  styles: z.object({ contentWidth: z.string() }),
  embedViewConfig: z
    .object({
      caption: z.string().optional(),
      width: z.number().optional(),
      height: z.number().optional(),
      alignment: z.enum(['start', 'center', 'end']).optional(),
      whiteboard: z.looseObject({}).optional(),
    })
    .optional(),
  blocksContentIsOpen: z.boolean().optional(),
  // What a placeholder stands for while its content is produced (a recording in progress).
  transientState: z.looseObject({ type: z.string() }).optional(),
  localDataViewInfo: z.looseObject({}).optional(),
});

export const horizontalLineBlockSchema = z.object({ id: z.string(), type: z.literal('HorizontalLineBlock') });
export const loadingBlockSchema = z.object({ id: z.string(), type: z.literal('LoadingBlock') });

export const blockSchema = z.discriminatedUnion('type', [
  textBlockSchema,
  mathBlockSchema,
  codeBlockSchema,
  loadingBlockSchema,
  horizontalLineBlockSchema,
  entityBlockSchema,
  groupBlockSchema,
  gridBlockSchema,
  simpleTableBlockSchema,
  simpleTableColumnSchema,
]);

export type TextBlock = z.infer<typeof textBlockSchema>;
export type CodeBlock = z.infer<typeof codeBlockSchema>;
export type MathBlock = z.infer<typeof mathBlockSchema>;
export type GroupBlock = z.infer<typeof groupBlockSchema>;
export type GridBlock = z.infer<typeof gridBlockSchema>;
export type SimpleTableColumn = z.infer<typeof simpleTableColumnSchema>;
export type SimpleTableBlock = z.infer<typeof simpleTableBlockSchema>;
export type EntityBlock = z.infer<typeof entityBlockSchema>;
export type HorizontalLineBlock = z.infer<typeof horizontalLineBlockSchema>;
export type LoadingBlock = z.infer<typeof loadingBlockSchema>;
export type Block = z.infer<typeof blockSchema>;
export type BlockOfType<T extends BlockType> = Extract<Block, { type: T }>;

/** The block list of one blocks property. */
export const blockListSchema = z.array(blockSchema);
