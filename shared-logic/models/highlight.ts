// The highlight annotation attached to a text block. Only the fields every kind shares are fixed
// here; the PDF and web-page features add their own, so the record is open.
import { z } from 'zod';
import { backgroundColorThemeSchema } from './theme-colors.ts';

export const highlightTypes = ['pdf', 'weblink', 'custom', 'glossmark', 'readwise', 'kindle-import'] as const;
export type HighlightType = (typeof highlightTypes)[number];
export const highlightTypeSchema = z.enum(highlightTypes);

export const highlightSchema = z.looseObject({
  type: highlightTypeSchema,
  // The highlighted object.
  entityId: z.string(),
  id: z.string(),
  createdAt: z.string(),
  // A new highlight sets its block's `colorTheme` to the same value.
  color: backgroundColorThemeSchema,
});
export type Highlight = z.infer<typeof highlightSchema>;
