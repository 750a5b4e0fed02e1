// One row of a data view, with the facts the query found about it: why it matched, through
// which link or block, on which date. Search hits become such rows when a view shows them.
import { z } from 'zod';
import { linkReferencesSchema } from './block.ts';
import { futureScheduleEntrySchema, occurrenceLogEntrySchema } from './date-value.ts';
import {
  fullTextSearchHighlightSchema,
  type FullTextSearchHighlight,
  type FullTextSearchResult,
} from './full-text-search-result.ts';
import { labelStatusCategories } from './property-types.ts';

/** The date through which an object matched a calendar query. */
export const dataViewEntryDateInfoSchema = z.object({
  utilDateId: z.string(),
  dateResolution: z.enum(['time', 'day']),
  startTime: z.iso.datetime(),
  endTime: z.iso.datetime().optional(),
});
export type DataViewEntryDateInfo = z.infer<typeof dataViewEntryDateInfoSchema>;

/** A property through which the object links to the searched objects, or in which the search matched. */
export const dataViewEntryPropertyMatchSchema = z.object({
  propertyId: z.string(),
  linkIds: z.array(z.string()),
  linkCreationDate: z.string().optional(),
  highlight: fullTextSearchHighlightSchema.optional(),
});
export type DataViewEntryPropertyMatch = z.infer<typeof dataViewEntryPropertyMatchSchema>;

export const dataViewEntryBlockMatchSchema = z.object({
  // The blocks property that holds the block.
  propertyId: z.string(),
  blockId: z.string(),
  blockType: z.string().optional(),
  linkIds: z.array(z.string()).optional(),
  linkCreationDate: z.string().optional(),
  highlight: fullTextSearchHighlightSchema.optional(),
  linkReferences: linkReferencesSchema.optional(),
});
export type DataViewEntryBlockMatch = z.infer<typeof dataViewEntryBlockMatchSchema>;

export const dataViewEntryObjectSchema = z.object({
  id: z.string(),
  structureId: z.string(),
  createdAt: z.string().optional(),
  dailyNoteReviewed: z.boolean().optional(),
  taskStatusCategory: z.enum(labelStatusCategories).optional(),
  // The row stands for a past occurrence of a recurring task.
  taskOccurrenceLogEntry: occurrenceLogEntrySchema.optional(),
  // The row stands for a future occurrence of a recurring task.
  taskFutureScheduleEntry: futureScheduleEntrySchema.optional(),
  dateInfo: dataViewEntryDateInfoSchema.optional(),
  // Distance of the matching tag from the searched tag in the tag hierarchy.
  tagDistance: z.number().optional(),
  properties: z.array(dataViewEntryPropertyMatchSchema).optional(),
  blocks: z.array(dataViewEntryBlockMatchSchema).optional(),
  mediaContents: z.array(z.object({ highlight: fullTextSearchHighlightSchema.optional() })).optional(),
  // Grouping data of the row, of no fixed shape.
  groups: z.array(z.unknown()).optional(),
});
export type DataViewEntryObject = z.infer<typeof dataViewEntryObjectSchema>;

/** A data view entry of a search result, paired with the result's relevance for ordering. */
export type FtsResultEntry = { entry: DataViewEntryObject; textMatch: number | undefined };

const PROPERTY_LIKE_FIELDS = new Set(['tags', 'properties', 'title', 'description', 'aliases']);

function propertyMatch(highlight: FullTextSearchHighlight): DataViewEntryPropertyMatch | undefined {
  const { context } = highlight;
  if (context.field === 'properties') return { propertyId: context.propertyId, linkIds: [], highlight };
  if (context.field === 'title' || context.field === 'description' || context.field === 'aliases') {
    return { propertyId: context.field, linkIds: [], highlight };
  }
  return undefined;
}

/**
 * The data view entries of search results, in order: per result one entry with its property
 * matches (when it has no highlight or one of a property-like field), one per block highlight and
 * one per media-content highlight, each paired with the result's `textMatch`.
 */
export function ftsResultsToEntries(results: readonly FullTextSearchResult[]): FtsResultEntry[] {
  const entries: FtsResultEntry[] = [];
  for (const result of results) {
    const base = { id: result.id, structureId: result.structureId };
    const push = (entry: DataViewEntryObject) => entries.push({ entry, textMatch: result.textMatch });
    const { highlights } = result;
    if (highlights.length === 0 || highlights.some((h) => PROPERTY_LIKE_FIELDS.has(h.context.field))) {
      const properties = highlights.map(propertyMatch).filter((m): m is DataViewEntryPropertyMatch => m !== undefined);
      push(properties.length > 0 ? { ...base, properties } : { ...base });
    }
    for (const highlight of highlights) {
      const { context } = highlight;
      if (context.field === 'blocksContent') {
        push({ ...base, blocks: [{ propertyId: context.propertyId, blockId: context.blockId, linkIds: [], highlight }] });
      } else if (context.field === 'mediaContent') {
        push({ ...base, mediaContents: [{ highlight }] });
      }
    }
  }
  return entries;
}
