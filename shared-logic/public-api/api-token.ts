// Inline tokens of the public API: the internal tokens without ids, with a link's target as an
// object id, an address or a date.
import { z } from 'zod';
import { textOrBackgroundColorThemeSchema } from '../models/theme-colors.ts';
import { datePayloadReadableSchema, datePayloadWritableSchema } from './api-date-payload.ts';

/**
 * The tests compare both messages word for word, backquotes included, so new wording has to be
 * changed there too.
 */
export const LINK_TOKEN_AT_MOST_ONE_TARGET = 'Provide at most one of `url`, `entityId`, or `date` on a LinkToken.';
export const LINK_TOKEN_EXACTLY_ONE_TARGET = 'Provide exactly one of `url`, `entityId`, or `date` on a LinkToken.';

/**
 * The count looks at these names alone, so a new kind of target needs its field here as well as in
 * both link schemas.
 */
const LINK_TARGET_FIELDS = ['url', 'entityId', 'date'] as const;

// A target counts as given when its field is there at all, even empty.
function countLinkTargets(token: object): number {
  // The in operator asks for the key and not for a value: { url: '' } counts 1, and { url: '',
  // entityId: '' } counts 2.
  return LINK_TARGET_FIELDS.filter((field) => field in token).length;
}

/**
 * A plain run is sent with style: {}, as the flags are optional but their object is not. Both
 * unions use this schema, so a change affects reading and writing alike.
 */
export const apiTextTokenSchema = z
  .object({
    type: z.literal('TextToken'),
    text: z.string(),
    style: z.object({
      bold: z.boolean().optional(),
      italic: z.boolean().optional(),
      strikethrough: z.boolean().optional(),
      underline: z.boolean().optional(),
    }),
    color: textOrBackgroundColorThemeSchema.optional(),
  })
  .meta({ id: 'ApiTextToken', description: 'A run of text with its style and colour.' });

/**
 * A link with no target at all passes here, and two or more are refused.
 */
export const apiLinkTokenSchema = z
  .object({
    type: z.literal('LinkToken'),
    text: z.string(),
    url: z.string().optional(),
    entityId: z.string().optional(),
    // Present when the link points to a date.
    date: datePayloadReadableSchema.optional(),
  })
  .superRefine((token, ctx) => {
    // The empty path places the issue on the token itself, since no single field is the wrong one.
    if (countLinkTargets(token) > 1) ctx.addIssue({ code: 'custom', message: LINK_TOKEN_AT_MOST_ONE_TARGET, path: [] });
  })
  .meta({ id: 'ApiLinkToken', description: 'A link to a web address, an object or a date.' });

export const writableApiLinkTokenSchema = z
  .object({
    type: z.literal('LinkToken'),
    text: z.string(),
    url: z.string().optional(),
    entityId: z.string().optional(),
    // Creates or updates the linked date.
    date: datePayloadWritableSchema.optional(),
  })
  .superRefine((token, ctx) => {
    // Both 0 and 2 fail, so a token that was read without a target cannot be written back
    // unchanged.
    if (countLinkTargets(token) !== 1) ctx.addIssue({ code: 'custom', message: LINK_TOKEN_EXACTLY_ONE_TARGET, path: [] });
  })
  .meta({ id: 'WritableApiLinkToken', description: 'A link to write: exactly one of a web address, an object or a date.' });

export const apiMathTokenSchema = z
  .object({ type: z.literal('MathToken'), text: z.string() })
  .meta({ id: 'ApiMathToken', description: 'Inline math in LaTeX.' });

export const apiCodeTokenSchema = z
  .object({ type: z.literal('CodeToken'), text: z.string() })
  .meta({ id: 'ApiCodeToken', description: 'An inline code span.' });

/**
 * The type literal picks the branch, so an unlisted type is refused and the link rule applies to
 * LinkToken alone.
 */
export const apiTokenSchema = z
  .discriminatedUnion('type', [apiTextTokenSchema, apiLinkTokenSchema, apiMathTokenSchema, apiCodeTokenSchema])
  .meta({ id: 'ApiToken', description: 'An inline token of a text block.' });

/**
 * Differs from the reading union in its link branch only.
 */
export const writableApiTokenSchema = z
  .discriminatedUnion('type', [apiTextTokenSchema, writableApiLinkTokenSchema, apiMathTokenSchema, apiCodeTokenSchema])
  .meta({ id: 'WritableApiToken', description: 'An inline token to write into a text block.' });

export type ApiTextToken = z.infer<typeof apiTextTokenSchema>;
/**
 * The inferred type shows three independent optional targets, so the limit on their number holds
 * just for values that went through the schema.
 */
export type ApiLinkToken = z.infer<typeof apiLinkTokenSchema>;
export type WritableApiLinkToken = z.infer<typeof writableApiLinkTokenSchema>;
export type ApiMathToken = z.infer<typeof apiMathTokenSchema>;
export type ApiCodeToken = z.infer<typeof apiCodeTokenSchema>;
export type ApiToken = z.infer<typeof apiTokenSchema>;
export type WritableApiToken = z.infer<typeof writableApiTokenSchema>;
