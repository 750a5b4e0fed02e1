// Highlights of text blocks as the public API shows and accepts them.
import { z } from 'zod';

/**
 * Shared by the readable and writable highlights; a name outside these six fails the parse.
 */
export const highlightColorSchema = z.enum(['yellow', 'orange', 'green', 'red', 'purple', 'blue']);
export type HighlightColor = z.infer<typeof highlightColorSchema>;

/**
 * Inclusive limit, applied to labels on writing: 20 characters pass, 21 fail.
 */
export const HIGHLIGHT_LABEL_MAX_LENGTH = 20;
export const HIGHLIGHT_LOCATION_MAX_LENGTH = 20;

/**
 * One flat shape for each source: just the type is required, and the other fields aren't tied to
 * it. The label has no limit here, unlike the location.
 */
export const apiHighlightSchema = z
  .object({
    type: z.enum(['glossmark', 'readwise', 'kindle-import', 'custom']),
    url: z.string().optional(),
    // Label and location are shown with custom highlights.
    label: z.string().optional(),
    location: z.string().max(HIGHLIGHT_LOCATION_MAX_LENGTH).optional(),
    color: highlightColorSchema.optional(),
  })
  .meta({ id: 'ApiHighlight', description: 'Where a highlighted block comes from, with its label and colour.' });
export type ApiHighlight = z.infer<typeof apiHighlightSchema>;

// Only the Glossmark browser extension's OAuth client may send this form; the server answers every
// other caller with 400.
export const writableApiGlossmarkHighlightSchema = z
  .object({
    type: z.literal('glossmark'),
    url: z.string().optional(),
    color: highlightColorSchema.optional(),
  })
  .meta({
    id: 'WritableApiGlossmarkHighlight',
    description: 'A web highlight; accepted only from the Glossmark browser extension, others receive 400.',
  });

/**
 * The label must have 1 to 20 characters and can't be left out; the location may be missing or
 * empty.
 */
export const writableApiCustomHighlightSchema = z
  .object({
    type: z.literal('custom'),
    label: z.string().min(1).max(HIGHLIGHT_LABEL_MAX_LENGTH),
    location: z.string().max(HIGHLIGHT_LOCATION_MAX_LENGTH).optional(),
    url: z.string().optional(),
    color: highlightColorSchema.optional(),
  })
  .meta({ id: 'WritableApiCustomHighlight', description: 'A highlight with a label and an optional location text.' });

/**
 * The type picks the form. 'readwise' and 'kindle-import' match neither member, so those
 * highlights can be read but not set.
 */
export const writableApiHighlightSchema = z
  .discriminatedUnion('type', [writableApiGlossmarkHighlightSchema, writableApiCustomHighlightSchema])
  .meta({ id: 'WritableApiHighlight', description: 'A highlight to set on a text block.' });
export type WritableApiHighlight = z.infer<typeof writableApiHighlightSchema>;
