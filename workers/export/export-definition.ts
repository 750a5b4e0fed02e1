// What an archive export is asked for with, and what it answers.
import { z } from 'zod';

const entryRefSchema = z.object({ id: z.string().min(1), structureId: z.string() });

export const exportConfigSchema = z.looseObject({
  isIncludingMedia: z.boolean().optional(),
  isAsWikiLink: z.boolean().optional(),
  isIncludingTitleAsHeading: z.boolean().optional(),
  isIncludingEmbedded: z.boolean().optional(),
  hiddenPropertyIds: z.array(z.string()).optional(),
  omitEmptyProperties: z.boolean().optional(),
  isIgnoringFrontmatter: z.boolean().optional(),
  isExportingPlainTextBlocks: z.boolean().optional(),
});

export const exportDefinitionSchema = z.object({
  scope: z.enum(['spaces', 'entry', 'entries']),
  spaceIds: z.array(z.string()).optional(),
  spaceId: z.string().optional(),
  entry: entryRefSchema.optional(),
  entries: z.array(entryRefSchema).optional(),
  title: z.string().optional(),
  isTraversing: z.boolean().optional(),
  format: z.enum(['md', 'csv']).optional(),
  config: exportConfigSchema.default({}),
});
export type ExportDefinition = z.input<typeof exportDefinitionSchema>;
type ParsedDefinition = z.output<typeof exportDefinitionSchema>;
export type { ParsedDefinition };

// The id names the archive's file in the store, so it may be nothing but a UUID.
// `radix` is the user's decimal separator when they chose one: table cells are written in it.
export const localExportRequestSchema = z.object({ id: z.uuid(), definition: exportDefinitionSchema, radix: z.enum(['.', ',']).optional() });
export type LocalExportRequest = z.input<typeof localExportRequestSchema>;

export type LocalExportResult = {
  /** "exports/<id>" in the private file store. */
  path: string;
  /** The file name to offer. */
  name: string;
  /** Objects, files and media that could not be written and are missing from the archive. */
  leftOut: number;
  /** Files written into the archive: none means the archive holds nothing worth keeping. */
  entries: number;
};

export type LocalExportState = { id: string; progress: number };
