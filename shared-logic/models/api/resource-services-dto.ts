// Records of the server's other resource services: web-link lookup, server-side conversion and
// typeset export, bulk import, the Readwise integration, e-mail preferences and event reports.
import { z } from 'zod';
import { languageKeySchema } from '../../util/shared-constants.ts';
import { componentDto } from '../component.ts';
import { contentIdSchema, contentIdSchemaExtended, contentIdSchemaNarrow, structureIdSchema } from '../content-ids.ts';
import { readwiseContentTypeSchema } from '../readwise-content-types.ts';

const isoTime = () => z.iso.datetime();

// Web links.

export const getObjectFromWeblinkDto = z.object({
  spaceId: contentIdSchemaNarrow,
  url: z.url(),
});

/** Also the answer of the local interface's save-weblink calls. */
export const weblinkInfoObject = z.object({
  spaceId: contentIdSchemaNarrow,
  id: contentIdSchemaNarrow,
  structureId: structureIdSchema,
  title: z.string(),
  description: z.string(),
  tags: z.array(z.string()),
});
export type WeblinkInfoObject = z.infer<typeof weblinkInfoObject>;

export const getObjectFromWeblinkResponseDto = z.object({ object: weblinkInfoObject.optional() });

// Conversion and typeset export.

export const utilsExportDto = z.object({
  format: z.enum(['html', 'md', 'docx', 'latex']),
  // The Markdown of the exported object.
  text: z.string(),
  // Empty when media is not included.
  mediaResources: z.array(
    z.object({
      bucket: z.string(),
      key: z.string(),
      type: z.enum(['internal', 'external']),
      // The file's path inside the export.
      fileLocation: z.string(),
    }),
  ),
  // The object's title without its characters outside ASCII.
  fileName: z.string(),
});
export type UtilsExport = z.infer<typeof utilsExportDto>;

/** With media sent along and ".zip" in the address, the download is saved under the ending .zip. */
export const utilsExportResponseDto = z.object({ url: z.string() });

/** `key` names a file uploaded to the cache beforehand. */
export const utilsImportDto = z.object({ key: z.string() });
export const utilsImportResponseDto = z.object({ data: z.string() });

export const pdfExportConfigSchema = z.object({
  language: languageKeySchema,
  hiddenPropertyIds: z.array(z.string()),
  includeEmbedded: z.boolean(),
  includeOutline: z.boolean().optional(),
  showTypeLabels: z.boolean().optional(),
  hideEmptyProperties: z.boolean().optional(),
  userPersonalId: contentIdSchemaExtended.optional(),
});
export type PdfExportConfig = z.infer<typeof pdfExportConfigSchema>;

const pdfFormat = z.enum(['a4', 'letter']);

export const utilsExportPdfDto = z.object({
  id: contentIdSchema,
  format: pdfFormat.optional(),
  fileName: z.string(),
  config: pdfExportConfigSchema,
});
export const utilsExportPdfResponseDto = z.object({ url: z.string() });

export const typesetPdfModeSchema = z.enum(['essay', 'academic']);
export const typesetPdfExportConfigSchema = pdfExportConfigSchema
  .omit({ includeEmbedded: true })
  .extend({ mode: typesetPdfModeSchema });
export type TypesetPdfExportConfig = z.infer<typeof typesetPdfExportConfigSchema>;

export const utilsExportTypesetPdfDto = z.object({
  id: contentIdSchema,
  format: pdfFormat.optional(),
  fileName: z.string(),
  config: typesetPdfExportConfigSchema,
});
export const utilsExportTypesetPdfResponseDto = z.object({ url: z.string() });

// Bulk import.

export const BULK_IMPORT_JOB_LABEL_MAX_LENGTH = 200;

export const bulkImportDto = z.object({
  key: z.string(),
  spaceId: contentIdSchema,
  // The kind of archive.
  type: z.enum(['generic', 'obsidian', 'notion']),
  title: z.string(),
  fallbackStructureId: contentIdSchema.optional(),
  topLevelFolderToContentType: z.boolean().optional(),
  folderHandling: z.enum(['tag', 'addToBlocks']).optional(),
  jobLabel: z
    .object({
      type: z.enum(['tag', 'collection', 'addToBlocks']),
      name: z.string().max(BULK_IMPORT_JOB_LABEL_MAX_LENGTH),
    })
    .optional(),
  csvHandling: z.literal('collection').optional(),
});
export type BulkImport = z.infer<typeof bulkImportDto>;

// Readwise.

export const readwiseSyncDto = z.object({ userIdentity: z.string() });

export const readwiseObjectDto = z.object({
  id: z.string(),
  title: z.string(),
  author: z.string().nullable(),
  source: z.string(),
  category: readwiseContentTypeSchema,
  tags: z.array(z.string()),
  summary: z.string().nullable(),
  note: z.string().optional(),
  imageUrl: z.string().nullable(),
  readwiseUrl: z.string(),
  sourceUrl: z.string().nullable(),
});
export type ReadwiseObject = z.infer<typeof readwiseObjectDto>;

export const readwiseObjectsGetDto = z.object({ lastUpdated: isoTime().optional() });
export const readwiseObjectsGetResponseDto = z.object({
  lastUpdated: isoTime(),
  objects: z.array(readwiseObjectDto),
});

export const readwiseObjectsPaginatedGetDto = z.object({
  spaceId: z.string(),
  // Absent for the first page.
  cursor: z.union([z.string(), z.number()]).optional(),
});
export type ReadwiseObjectsPaginatedGet = z.infer<typeof readwiseObjectsPaginatedGetDto>;

export const readwiseObjectsPaginatedGetResponseDto = z.object({
  objects: z.array(readwiseObjectDto),
  // Absent after the last page.
  cursor: z.string().optional(),
  lastUpdated: isoTime(),
});
export type ReadwiseObjectsPaginatedGetResponse = z.infer<typeof readwiseObjectsPaginatedGetResponseDto>;

export const readwiseObjectImportDto = z.object({
  spaceId: contentIdSchema,
  // The Readwise object's id.
  objectId: z.string(),
});
export type ReadwiseObjectImport = z.infer<typeof readwiseObjectImportDto>;

/** Without `components` the object existed already and is read from the device's own store. */
export const readwiseObjectImportResponseDto = z.object({
  spaceId: contentIdSchema,
  id: contentIdSchema,
  components: z.array(componentDto).optional(),
});
export type ReadwiseObjectImportResponse = z.infer<typeof readwiseObjectImportResponseDto>;

// Account e-mail and event reports; the server decides what it does with them.

export const emailUserUpsertDto = z.object({
  email: z.email().optional(),
  // Deprecated.
  language: languageKeySchema.optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  config: z.object({ newsletter: z.boolean() }),
});

/** Also the shape of the workers' error reports ("storeComponentsErrorWorker"). */
export const analyticsEventDto = z.object({
  key: z.string(),
  details: z.record(z.string(), z.unknown()).optional(),
});
export type AnalyticsEvent = z.infer<typeof analyticsEventDto>;

export const analyticsUserDataDto = z.object({
  properties: z.record(z.string(), z.unknown()),
});
