// The highlight record a text block carries when it annotates a media object (a PDF, a web page)
// or came in with an import. One record serves every kind: the fields each kind fills are listed
// here, and the record stays open, so fields written by newer versions or importers survive.
import { z } from 'zod';
import { backgroundColorThemeSchema } from './theme-colors.ts';

export const highlightTypes = ['pdf', 'weblink', 'custom', 'glossmark', 'readwise', 'kindle-import'] as const;
export type HighlightType = (typeof highlightTypes)[number];
export const highlightTypeSchema = z.enum(highlightTypes);

/** The colours a highlight is made with, in the order the menus show them. */
export const HIGHLIGHT_COLORS = ['amber', 'pink', 'sky', 'lime'] as const;
export type HighlightColor = (typeof HIGHLIGHT_COLORS)[number];
export const DEFAULT_HIGHLIGHT_COLOR: HighlightColor = 'amber';

/** The anchor text: the highlighted text on one line and the text just before and after it. */
export const highlightQuoteSchema = z.object({ exact: z.string(), prefix: z.string(), suffix: z.string() });
export type HighlightQuote = z.infer<typeof highlightQuoteSchema>;

/** Character offsets into a page's (or a web page's) text, end exclusive. */
export const highlightPositionSchema = z.object({ start: z.number().int().nonnegative(), end: z.number().int().nonnegative() }).refine((position) => position.start <= position.end);
export type HighlightPosition = z.infer<typeof highlightPositionSchema>;

/** A line box as fractions of the page's width and height, from its top-left corner. */
export const highlightRectSchema = z.object({ x: z.number(), y: z.number(), width: z.number(), height: z.number() });
export type HighlightRect = z.infer<typeof highlightRectSchema>;

/** The part of a PDF highlight on one further page. */
export const highlightContinuationSchema = z.looseObject({
  page: z.number().int().positive(),
  quote: highlightQuoteSchema,
  position: highlightPositionSchema.optional(),
  rects: z.array(highlightRectSchema),
});
export type HighlightContinuation = z.infer<typeof highlightContinuationSchema>;

/**
 * Where a web highlight's range sits in the reader's tree: the child-index path from the
 * container to each boundary node and the offset in it. Good only while the tree is unchanged.
 */
export const webHighlightDomAnchorSchema = z.object({
  startPath: z.array(z.number().int().nonnegative()),
  startOffset: z.number().int().nonnegative(),
  endPath: z.array(z.number().int().nonnegative()),
  endOffset: z.number().int().nonnegative(),
});
export type WebHighlightDomAnchor = z.infer<typeof webHighlightDomAnchorSchema>;

export const highlightSchema = z.looseObject({
  type: highlightTypeSchema,
  id: z.string(),
  // The highlighted object.
  entityId: z.string(),
  createdAt: z.string(),
  // A new highlight sets its block's `colorTheme` to the same value. Imports may bring none.
  color: backgroundColorThemeSchema.optional(),
  sourceView: z.string().optional(),
  // 1-based for PDFs; a Kindle import writes the page as the book shows it, as text.
  page: z.union([z.number().int().positive(), z.string()]).optional(),
  text: z.string().optional(),
  quote: highlightQuoteSchema.optional(),
  position: highlightPositionSchema.optional(),
  rects: z.array(highlightRectSchema).optional(),
  continuations: z.array(highlightContinuationSchema).optional(),
  snapshot: z.looseObject({ fileId: z.string() }).optional(),
  // Web highlights.
  url: z.string().optional(),
  canonicalUrl: z.string().optional(),
  anchorQuality: z.string().optional(),
  articleHash: z.string().optional(),
  dom: webHighlightDomAnchorSchema.optional(),
  // Imported highlights: a custom import labels its source and location in at most 20 characters.
  label: z.string().max(20).optional(),
  location: z.union([z.number(), z.string().max(20)]).optional(),
  locationType: z.enum(['page', 'time_offset']).optional(),
});
export type Highlight = z.infer<typeof highlightSchema>;

/** A PDF highlight as the PDF views read it. */
export type PdfHighlight = Highlight & { type: 'pdf'; page: number; quote: HighlightQuote; rects: HighlightRect[] };

export const isPdfHighlight = (highlight: Highlight | undefined): highlight is PdfHighlight =>
  highlight?.type === 'pdf' && typeof highlight.page === 'number' && highlight.quote !== undefined && Array.isArray(highlight.rects);

/** The colour a highlight is drawn in: its stored colour without `bg-`, amber for anything else. */
export function normalizeHighlightColor(color?: string | null): HighlightColor {
  const bare = (color ?? '').replace(/^bg-/, '');
  return (HIGHLIGHT_COLORS as readonly string[]).includes(bare) ? (bare as HighlightColor) : DEFAULT_HIGHLIGHT_COLOR;
}

/** The stored form of a colour name. */
export const highlightColorTheme = (color: HighlightColor): `bg-${HighlightColor}` => `bg-${color}`;

type PagedHighlight = Pick<Highlight, 'page' | 'continuations'>;

/** The highlights shown on each page: under their own page and under each continuation's page. */
export function groupHighlightsByPage<H extends PagedHighlight>(highlights: Iterable<H>): Map<number, H[]> {
  const pages = new Map<number, H[]>();
  const add = (page: number, highlight: H) => {
    const list = pages.get(page);
    if (list) list.push(highlight);
    else pages.set(page, [highlight]);
  };
  for (const highlight of highlights) {
    if (typeof highlight.page !== 'number') continue;
    add(highlight.page, highlight);
    for (const continuation of highlight.continuations ?? []) {
      if (continuation.page !== highlight.page) add(continuation.page, highlight);
    }
  }
  return pages;
}

/** A highlight's anchor on one page: its own part there, else the first continuation there. */
export function locationOnPage(highlight: PagedHighlight & Pick<Highlight, 'quote' | 'rects'>, page: number): { quote: HighlightQuote; rects: HighlightRect[] } | undefined {
  if (highlight.page === page) return { quote: highlight.quote ?? { exact: '', prefix: '', suffix: '' }, rects: highlight.rects ?? [] };
  const continuation = highlight.continuations?.find((part) => part.page === page);
  return continuation ? { quote: continuation.quote, rects: continuation.rects } : undefined;
}
