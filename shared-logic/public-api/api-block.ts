// Blocks of the public API: the internal block types with fewer fields, in a readable form (what
// the API returns) and a writable form (what it accepts on append and update).
import { z } from 'zod';
import { listTypes, quoteLayouts, textAlignments } from '../models/block-formats.ts';
import { textOrBackgroundColorThemeSchema } from '../models/theme-colors.ts';
import { datePayloadReadableSchema } from './api-date-payload.ts';
import { apiHighlightSchema, writableApiHighlightSchema } from './api-highlight.ts';
import { apiTokenSchema, writableApiTokenSchema } from './api-token.ts';

export const GRID_NEEDS_TWO_COLUMNS = 'GridBlock must include at least two columns.';
export const ENTITY_BLOCK_REFUSES_DATE = 'EntityBlock does not accept `date`; use a LinkToken with `date` instead.';

// The internal heading pair, such as `key` "Base" with `val` 0.
export const apiHierarchySchema = z.object({ key: z.string(), val: z.number() });
export const apiListSchema = z.object({ type: z.enum(listTypes) });
export const apiTodoSchema = z.object({ isDone: z.boolean() });
export const apiToggleSchema = z.object({ isOpen: z.boolean() });
export const apiQuoteSchema = z.object({ layout: z.enum(quoteLayouts) });
export const apiTextAlignmentSchema = z.enum(textAlignments);
export const apiGridLayoutSchema = z.enum(['columns', 'grid']);

/**
 * One optional schema used by readable and writable blocks alike, so a theme accepted on write is
 * accepted on read too.
 */
const colorTheme = textOrBackgroundColorThemeSchema.optional();
const blockId = z.string();

// Readable blocks.

export const apiTextBlockSchema = z
  .object({
    id: blockId,
    type: z.literal('TextBlock'),
    tokens: z.array(apiTokenSchema),
    // A getter, because apiBlockSchema is a constant declared further down and is itself built
    // from this schema. Reading it in a plain property would throw while the module loads; the
    // getter puts off the read until the shape is needed. The array is required here, so a block
    // without children carries an empty list.
    get blocks() {
      return z.array(apiBlockSchema);
    },
    hierarchy: apiHierarchySchema,
    list: apiListSchema.nullish(),
    todo: apiTodoSchema.optional(),
    toggle: apiToggleSchema.nullish(),
    quote: apiQuoteSchema.optional(),
    colorTheme,
    highlight: apiHighlightSchema.optional(),
  })
  .meta({ id: 'ApiTextBlock', description: 'A paragraph, heading, list item, to-do, toggle or quote of tokens.' });

export const apiGroupBlockSchema = z
  .object({
    id: blockId,
    type: z.literal('GroupBlock'),
    // Deferred for the same reason as in the text block; a missing list is refused, an empty one
    // passes.
    get blocks() {
      return z.array(apiBlockSchema);
    },
    list: apiListSchema.nullish(),
    todo: apiTodoSchema.optional(),
    toggle: apiToggleSchema.nullish(),
    colorTheme,
  })
  .meta({ id: 'ApiGroupBlock', description: 'A group of blocks shown together.' });

export const apiGridBlockSchema = z
  .object({
    id: blockId,
    type: z.literal('GridBlock'),
    // Left to right; each column a list of blocks.
    get columns() {
      // No minimum is set for reading: a grid with one column or none still parses, while the
      // writable grid refuses it. The number of dividers isn't compared with the number of
      // columns.
      return z.array(z.array(apiBlockSchema));
    },
    dividers: z.array(z.number()),
    gridLayout: apiGridLayoutSchema.optional(),
    colorTheme,
  })
  .meta({ id: 'ApiGridBlock', description: 'Blocks laid out side by side in columns.' });

/**
 * The language is a free string, not checked against a list of names.
 */
export const apiCodeBlockSchema = z
  .object({ id: blockId, type: z.literal('CodeBlock'), lang: z.string(), text: z.string() })
  .meta({ id: 'ApiCodeBlock', description: 'A block of code in a named language.' });

export const apiMathBlockSchema = z
  .object({ id: blockId, type: z.literal('MathBlock'), text: z.string(), colorTheme })
  .meta({ id: 'ApiMathBlock', description: 'Display math in LaTeX.' });

/**
 * The entityId key must be present even when its value is null; leaving it out is refused.
 */
export const apiEntityBlockSchema = z
  .object({
    id: blockId,
    type: z.literal('EntityBlock'),
    // Null while the block is empty.
    entityId: z.string().nullable(),
    // Present when the embedded object is a date.
    date: datePayloadReadableSchema.optional(),
  })
  .meta({ id: 'ApiEntityBlock', description: 'An embedded object.' });

export const apiHorizontalLineBlockSchema = z
  .object({ id: blockId, type: z.literal('HorizontalLineBlock') })
  .meta({ id: 'ApiHorizontalLineBlock', description: 'A horizontal divider.' });

/**
 * Has its own literal in place of the internal type name: a table block is given as type
 * 'unsupported' with blockType 'SimpleTableBlock', and is refused under its own name.
 */
export const apiUnsupportedBlockSchema = z
  .object({ id: blockId, type: z.literal('unsupported'), blockType: z.string() })
  .meta({ id: 'ApiUnsupportedBlock', description: 'A block without a public form; `blockType` names its internal type.' });

/**
 * The type field selects one member, so the issues come from that member alone, and a type outside
 * the list fails. The members must be initialised before this call, whereas their getters reach
 * back to this constant later. A new kind of block has to be added here to be readable, at the top
 * or nested.
 */
export const apiBlockSchema = z
  .discriminatedUnion('type', [
    apiTextBlockSchema,
    apiGroupBlockSchema,
    apiGridBlockSchema,
    apiCodeBlockSchema,
    apiMathBlockSchema,
    apiEntityBlockSchema,
    apiHorizontalLineBlockSchema,
    apiUnsupportedBlockSchema,
  ])
  .meta({ id: 'ApiBlock', description: 'A block of an object, with its nested blocks.' });
export type ApiBlock = z.infer<typeof apiBlockSchema>;

/** The blocks of an object: per blocks property, its top-level blocks. */
export const apiObjectBlocksSchema = z.record(z.string(), z.array(apiBlockSchema));
export type ApiObjectBlocks = z.infer<typeof apiObjectBlocksSchema>;

// Writable blocks: no ids (an `id` sent along is dropped) and no "unsupported" form.

export const writableApiTextBlockSchema = z
  .object({
    type: z.literal('TextBlock'),
    tokens: z.array(writableApiTokenSchema).optional(),
    // Same deferral as on the readable side, but optional: the key may be left out, and no empty
    // list is filled in.
    get blocks() {
      return z.array(writableApiBlockSchema).optional();
    },
    hierarchy: apiHierarchySchema.optional(),
    list: apiListSchema.nullish(),
    todo: apiTodoSchema.optional(),
    toggle: apiToggleSchema.nullish(),
    quote: apiQuoteSchema.optional(),
    textAlignment: apiTextAlignmentSchema.optional(),
    colorTheme,
    highlight: writableApiHighlightSchema.optional(),
  })
  .meta({ id: 'WritableApiTextBlock', description: 'A text block to write.' });

export const writableApiGroupBlockSchema = z
  .object({
    type: z.literal('GroupBlock'),
    get blocks() {
      return z.array(writableApiBlockSchema).optional();
    },
    list: apiListSchema.nullish(),
    todo: apiTodoSchema.optional(),
    toggle: apiToggleSchema.nullish(),
    textAlignment: apiTextAlignmentSchema.optional(),
    colorTheme,
  })
  .meta({ id: 'WritableApiGroupBlock', description: 'A group block to write.' });

export const writableApiGridBlockSchema = z
  .object({
    type: z.literal('GridBlock'),
    // The refinement sits inside the optional wrapper, so it runs when columns are given and is
    // skipped when the key is missing. An empty list and a single column are refused, two empty
    // columns pass.
    get columns() {
      return z
        .array(z.array(writableApiBlockSchema))
        .superRefine((columns: unknown[], ctx) => {
          // Only the length is read, so the element type can stay unknown. The path is relative to
          // the array: an empty one puts the issue on columns itself, and the parents add their
          // own parts in front when the grid is nested.
          if (columns.length < 2) ctx.addIssue({ code: 'custom', message: GRID_NEEDS_TWO_COLUMNS, path: [] });
        })
        .optional();
    },
    dividers: z.array(z.number()),
    // "grid" for grid mode, "columns" for column mode.
    gridLayout: apiGridLayoutSchema.optional(),
    colorTheme,
  })
  .meta({ id: 'WritableApiGridBlock', description: 'A grid block to write; when columns are given, at least two.' });

export const writableApiCodeBlockSchema = z
  .object({ type: z.literal('CodeBlock'), lang: z.string(), text: z.string() })
  .meta({ id: 'WritableApiCodeBlock', description: 'A code block to write.' });

export const writableApiMathBlockSchema = z
  .object({ type: z.literal('MathBlock'), text: z.string(), colorTheme })
  .meta({ id: 'WritableApiMathBlock', description: 'A math block to write.' });

export const writableApiEntityBlockSchema = z
  .object({
    type: z.literal('EntityBlock'),
    entityId: z.string().nullable(),
    // Named only so that a sent date is seen and refused rather than silently dropped.
    date: z.unknown().optional(),
  })
  .superRefine((block, ctx) => {
    // Tests for the key, not the value, so a null date is refused as well. The path names date by
    // hand, since the refinement belongs to the whole object and would otherwise report on the
    // block.
    if ('date' in block) ctx.addIssue({ code: 'custom', message: ENTITY_BLOCK_REFUSES_DATE, path: ['date'] });
  })
  .meta({ id: 'WritableApiEntityBlock', description: 'An embedded object to write; dates are linked with a LinkToken.' });

export const writableApiHorizontalLineBlockSchema = z
  .object({ type: z.literal('HorizontalLineBlock') })
  .meta({ id: 'WritableApiHorizontalLineBlock', description: 'A horizontal divider to write.' });

/**
 * Has no member for 'unsupported', so such a block can't be sent back as it was read. Unlike a
 * date on an entity block, unknown fields such as an id are stripped without an issue. Nested
 * blocks go through this same union, so the grid and date rules hold at each level.
 */
export const writableApiBlockSchema = z
  .discriminatedUnion('type', [
    writableApiTextBlockSchema,
    writableApiGroupBlockSchema,
    writableApiGridBlockSchema,
    writableApiCodeBlockSchema,
    writableApiMathBlockSchema,
    writableApiEntityBlockSchema,
    writableApiHorizontalLineBlockSchema,
  ])
  .meta({ id: 'WritableApiBlock', description: 'A block to append or update, with its nested blocks.' });
export type WritableApiBlock = z.infer<typeof writableApiBlockSchema>;
