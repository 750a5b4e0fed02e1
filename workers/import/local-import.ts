// Reading a prepared import folder into import elements: one element per Markdown or media file
// and per CSV row that attaches to no file, each with its object type, its candidate properties
// and its markers. Nothing is created here; the UI's bulk run makes the objects.
import { z } from 'zod';
import Papa from 'papaparse';
import { isFullComponent, isDeletedComponent, type Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { iconifyIcon } from '../../shared-logic/models/icon.ts';
import { generatePropertyDefinition, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { parseKeyValueHeader } from '../../shared-logic/models/text-forms-header.ts';
import { isFrontMatterMapping, parseFrontMatter } from '../../shared-logic/markdown/front-matter.ts';
import { bulkImportConstants, importPath, isBulkImportType, MARKDOWN_FILE_ENDINGS, mediaTypeForMime } from '../../shared-logic/markdown/import-sources.ts';
import { sanitizeFileNameText } from '../../shared-logic/markdown/file-name-sanitizer.ts';
import { unguardCsvCell } from '../../shared-logic/markdown/markdown-csv.ts';
import { addressPath } from '../../shared-logic/markdown/name-reader.ts';
import { findBuiltInStructureIdByFolderName, findStructureIdByAnyName } from '../../shared-logic/markdown/structure-export-names.ts';
import { ImportPropertySet, type ImportProperty, type ImportPropertyRole } from '../../shared-logic/util/import-property-set.ts';
import { flatten, type FlatImportEntry, type ImportNameParts } from '../../shared-logic/util/import-tree-flatten.ts';
import { generateGenericStructureHeuristicConfig, getStructureOrderBackbone, isStructureInContext, type StructureHeuristicFlags } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { isValidHttpUrl } from '../../shared-logic/util/web-address.ts';
import { createProgressThrottle } from '../export/local-export.ts';
import { opfsOpenFileWriterAtSegments, opfsResolveDirectory } from '../media/file-store-paths.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import { getDefaultDatabasesForExport } from '../tree/stored-readers.ts';
import { importFileTree, type ImportSourceDirectory, type ImportSourceFile } from './import-file-tree.ts';
import { csvSeparatorHintOf, csvSeparatorOf } from './csv-separator.ts';
import { decodeImportText } from './import-text-encoding.ts';
import { fileImportKeyOf, markImportedElements, type KeyHolder, type KeySource } from './import-keys.ts';

export const importDefinitionSchema = z.object({
  ignoredStructureIds: z.array(z.string()).optional(),
  tool: z.enum(['notion', 'obsidian', 'other']).optional(),
  settings: z
    .object({
      options: z
        .object({
          defaultStructureId: z.string().nullish(),
          isForcingDefaultObjectType: z.boolean().optional(),
          marker: z.object({ type: z.enum(['tag', 'block']), name: z.string() }).nullish(),
        })
        .loose()
        .optional(),
      mapping: z
        .object({
          folders: z.enum(['tag', 'block']).nullish(),
          isExtractingFolderTypes: z.boolean().optional(),
          csv: z.string().nullish(),
          isDetectingDailyNoteFilenames: z.boolean().optional(),
        })
        .loose()
        .optional(),
    })
    .loose()
    .optional(),
}).loose();
export type ImportDefinition = z.infer<typeof importDefinitionSchema>;

const limitsSchema = z
  .object({
    single: z.object({ SINGLE_IMPORT_MAX_FILE_SIZE: z.number().optional() }).loose().optional(),
    bulk: z
      .object({
        BULK_IMPORT_ALLOWED_TYPES: z.array(z.string()).optional(),
        BULK_IMPORT_MARKDOWN_TYPES: z.array(z.string()).optional(),
        BULK_IMPORT_CSV_TYPES: z.array(z.string()).optional(),
        BULK_IMPORT_MAX_TOTAL_FILE_COUNT: z.number().optional(),
        BULK_IMPORT_MAX_TOTAL_FILE_SIZE: z.number().optional(),
        BULK_IMPORT_MAX_PROPERTY_CHARS: z.number().optional(),
        BULK_IMPORT_CSV_MERGE_MIN_PROPERTY_OVERLAP: z.number().optional(),
      })
      .loose()
      .optional(),
  })
  .loose();

export const localImportRequestSchema = z.object({
  id: z.string().min(1),
  spaceId: z.string().min(1),
  path: z.string().min(1),
  definition: importDefinitionSchema,
  constants: limitsSchema.optional(),
  /**
   * The archives the folder was prepared from, read in place of being unpacked into it: each with
   * the exclusion it was listed with and the paths of the entries the preparation kept. A file of
   * the folder stands before an entry at the same path, a later archive's before an earlier one's.
   */
  archives: z.array(z.object({ path: z.string().min(1), exclude: z.array(z.string()).optional(), files: z.array(z.string()) })).optional(),
});
export type LocalImportRequest = z.infer<typeof localImportRequestSchema>;

/** Why a file of the folder became no element; the UI shows the counts, the paths go to the log. */
export type LeftOutReason = 'tooLarge' | 'typeNotSupported' | 'unreadable' | 'empty' | 'invalidName' | 'noRows' | 'collection' | 'notEnoughStorage' | 'mediaMissing' | `typeNotAllowed:${string}`;
/** What the import left out, by reason; `missing` names the media objects whose files the import lacks, by title. */
export type LeftOutReport = { count: number; reasons: Partial<Record<LeftOutReason, number>>; missing?: string[] };
export type LocalImportState = { id: string; progress: number; leftOut?: LeftOutReport };

export type ImportElement = {
  id: string;
  type: string;
  structureId: string;
  properties: ImportProperty[];
  markers: { tags: string[]; blocks: string[] };
  /** `document`: for a media file, the export's document that links it on its media line. */
  paths?: { file: string; folder: string; parts: ImportNameParts; document?: string };
  filename?: string;
  /** Where the element came from (see import-keys.ts); `isImported` when an object of the space holds it. */
  importKey?: string;
  isImported?: boolean;
  /** The object of the space that holds the key: what links to the element's file find in a later run. */
  importedAs?: KeyHolder & { isLegacyKey?: boolean };
};
export type LocalImportGroup = { elements: ImportElement[]; definitions: PropertyDefinition[]; preferences: { in: string; out: null }[] };
export type LocalImportAnswer = Record<string, LocalImportGroup>;

export type LocalImportStorage = {
  getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  /** The space's catalog rows (non-deleted objects), read once per run for the import keys. */
  getAllSpaceElementsInSpace?(request: { spaceId: string }): Promise<readonly { id?: unknown; structureId?: unknown; importKey?: unknown }[]>;
};

export type LocalImportDeps = {
  storage: LocalImportStorage;
  store: () => PrivateStore | undefined;
  t: (key: string) => string;
  /** The capability flags of the session, before the space's own setting is added. */
  capabilities?: () => StructureHeuristicFlags;
  /** A date found in a text (natural language on), or nothing. */
  findDate?: (text: string) => unknown;
  emit: (state: LocalImportState) => void;
  newId?: () => string;
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  log?: Pick<Console, 'warn' | 'error'>;
};

// A file's text, read only in an encoding it is surely in.
export { decodeImportText, unguardCsvCell };

const METADATA_ICON = iconifyIcon('ph-file-text');
const ROW_NAME_ICON = iconifyIcon('ph-table');
// Export id suffixes of other tools: a blank and 32 lower-case hex digits, or "_" and 22 letters or digits.
const EXPORT_ID_SUFFIX = /(?: [0-9a-f]{32}|_[A-Za-z0-9]{22})$/;
/**
 * The rows of a table, read strictly. The separator is the one its hint line names or the one
 * read from the whole table, never left to the parser's guess; empty lines stay rows, so that a
 * row keeps its number, and make nothing. A quote the parser cannot close is no reason to run
 * rows together: a table written without quotes (a tab-separated export with a cell that begins
 * with a quoted word, as in "Weird Al" Yankovic) is read without them when every row then has the header's width;
 * otherwise nothing is read of it.
 */
export function csvRowsOf(text: string): string[][] | undefined {
  const hint = csvSeparatorHintOf(text);
  const body = hint?.body ?? text;
  const separator = hint?.separator ?? csvSeparatorOf(text);
  // The collection list the export writes joins its fields with "; ", so that a quoted field
  // stands right after a blank: its header says so.
  const header = body.slice(0, body.search(/\r|\n|$/));
  const delimiter = separator === ';' && header.includes(';') && header.split(';').slice(1).every((part) => part.startsWith(' ')) ? '; ' : separator;
  const transform = (cell: string) => unguardCsvCell(cell);
  const quoted = Papa.parse<string[]>(body, { delimiter, transform, skipEmptyLines: false });
  const rows = (parsed: Papa.ParseResult<string[]>) => parsed.data.filter((row) => Array.isArray(row));
  if (!quoted.errors.some((error) => error.type === 'Quotes')) return rows(quoted);
  // A character the table does not hold turns quoting off.
  const noQuote = ['\u0000', '\uffff', '\ufffe'].find((char) => !body.includes(char));
  if (noQuote === undefined) return undefined;
  const plain = rows(Papa.parse<string[]>(body, { delimiter, transform, skipEmptyLines: false, quoteChar: noQuote, escapeChar: noQuote }));
  const filled = plain.filter((row) => row.some((cell) => cell !== ''));
  return filled.every((row) => row.length === filled[0]!.length) ? plain : undefined;
}

/** The file name without its export id suffix, cleaned like a file name; nothing when nothing usable is left. */
export function cleanImportFileName(name: string): string | undefined {
  // A file's name is never percent-decoded: "Growth 100%" names a file, no broken escape.
  const cleaned = sanitizeFileNameText(name, { percentDecode: false });
  if (cleaned === undefined) return undefined;
  const bare = cleaned.replace(EXPORT_ID_SUFFIX, '').trim();
  return bare !== '' ? bare : undefined;
}

const FRONT_MATTER = /^\uFEFF?---[ \t]*\r?\n([\s\S]*?)\r?\n---[ \t]*(?:\r?\n|$)/;

function splitFrontMatter(text: string): { yaml: string | undefined; body: string } {
  const match = FRONT_MATTER.exec(text);
  if (!match || !isFrontMatterMapping(match[1]!)) return { yaml: undefined, body: text };
  return { yaml: match[1]!, body: text.slice(match[0].length) };
}

// Every built-in type a full export writes a folder for; the space's own types are found among its types.
const EXPORTED_BUILT_IN_TYPES = getStructureOrderBackbone('inFullExport', generateGenericStructureHeuristicConfig(true)).filter((id) => id !== 'RootEntity');

/**
 * The type a folder segment names: a type of the space, else a built-in type by the folder name
 * the export gives it, so that an archive's queries or whiteboards are known as such even where
 * the space has none yet, and are not read as pages.
 */
export function folderTypeOf(structures: readonly Component[], segment: string): string | undefined {
  return findStructureIdByAnyName(structures, segment) ?? findBuiltInStructureIdByFolderName(segment, EXPORTED_BUILT_IN_TYPES);
}

/** The export keeps media files in a folder `Media` inside their type's folder: part of that folder, no folder of the user's. */
export function isExportMediaFolder(segments: readonly string[], index: number, structures: readonly Component[]): boolean {
  return segments[index] === EXPORT_MEDIA_FOLDER && index > 0 && folderTypeOf(structures, segments[index - 1]!) !== undefined;
}
const EXPORT_MEDIA_FOLDER = 'Media';
const MEDIA_TYPES = new Set(['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaVideo']);
/**
 * The media file the export's document of a media object links on its media line ("Media:
 * ![Image](./Media/Chart.png)"), as a path of the import; nothing when it links none inside it.
 */
function mediaFileOfDocument(documentPath: string, body: string): string | undefined {
  // A destination may hold balanced parentheses, as "Untitled (1).png" does.
  const match = /^Media: !?\[(?:\\.|[^\]\\])*\]\((<[^>\n]*>|(?:[^()\s]|\([^()\s]*\))*)\)/m.exec(body);
  if (!match) return undefined;
  const target = addressPath(match[1]!.replace(/^<(.*)>$/, '$1'));
  if (target === '' || /^[a-z][a-z0-9+.-]*:/i.test(target)) return undefined;
  // Compared as the archive's listing gives paths: from the top, composed.
  return `/${importPath.join(importPath.dirname(documentPath), target).replace(/^\/+/, '')}`.normalize('NFC');
}

/** The report's reason for a file or row whose object type is not made from imported text. */
export function typeNotAllowedReason(structureId: string): LeftOutReason {
  return `typeNotAllowed:${isContentType(structureId) ? structureId : 'RootEntity'}`;
}

/**
 * A table whose every row went into an imported file is the list of a collection: its cells reach
 * the objects, but no collection is made of it, which the report says.
 */
export function isCollectionOfFiles(rows: { merged: number; made: number }): boolean {
  return rows.merged > 0 && rows.made === 0;
}

type Working = ImportElement & { set: ImportPropertySet; isMarkdown: boolean; keySource?: KeySource };

export function createLocalImport(deps: LocalImportDeps) {
  const log = deps.log ?? console;
  const newId = deps.newId ?? (() => crypto.randomUUID());
  const throttleDeps = {
    now: deps.now ?? Date.now,
    setTimer: deps.setTimer ?? ((callback: () => void, ms: number) => globalThis.setTimeout(callback, ms)),
    clearTimer: deps.clearTimer ?? ((handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>)),
  };

  async function localImport(input: unknown): Promise<LocalImportAnswer | undefined> {
    const parsed = localImportRequestSchema.safeParse(input);
    if (!parsed.success) {
      log.warn('[localImport] request refused', parsed.error.message);
      return undefined;
    }
    const request = parsed.data;
    const { definition } = request;
    const options = definition.settings?.options ?? {};
    const mapping = definition.settings?.mapping ?? {};
    const limits = {
      maxFileSize: request.constants?.single?.SINGLE_IMPORT_MAX_FILE_SIZE ?? bulkImportConstants.single.SINGLE_IMPORT_MAX_FILE_SIZE,
      allowed: request.constants?.bulk?.BULK_IMPORT_ALLOWED_TYPES ?? bulkImportConstants.bulk.BULK_IMPORT_ALLOWED_TYPES,
      markdown: request.constants?.bulk?.BULK_IMPORT_MARKDOWN_TYPES ?? bulkImportConstants.bulk.BULK_IMPORT_MARKDOWN_TYPES,
      csv: request.constants?.bulk?.BULK_IMPORT_CSV_TYPES ?? bulkImportConstants.bulk.BULK_IMPORT_CSV_TYPES,
      maxCount: request.constants?.bulk?.BULK_IMPORT_MAX_TOTAL_FILE_COUNT ?? bulkImportConstants.bulk.BULK_IMPORT_MAX_TOTAL_FILE_COUNT,
      maxTotal: request.constants?.bulk?.BULK_IMPORT_MAX_TOTAL_FILE_SIZE ?? bulkImportConstants.bulk.BULK_IMPORT_MAX_TOTAL_FILE_SIZE,
      maxChars: request.constants?.bulk?.BULK_IMPORT_MAX_PROPERTY_CHARS ?? bulkImportConstants.bulk.BULK_IMPORT_MAX_PROPERTY_CHARS,
      overlap: request.constants?.bulk?.BULK_IMPORT_CSV_MERGE_MIN_PROPERTY_OVERLAP ?? bulkImportConstants.bulk.BULK_IMPORT_CSV_MERGE_MIN_PROPERTY_OVERLAP,
    };
    const setLimits = { bulk: { BULK_IMPORT_MAX_PROPERTY_CHARS: limits.maxChars } };
    const newSet = () => new ImportPropertySet({ language: 'en', constants: setLimits });

    // 1. The folder.
    const store = deps.store();
    if (!store) return undefined;
    const folder = await opfsResolveDirectory(store, request.path);
    if (folder === false) {
      log.warn('[localImport] import folder refused', request.path);
      return undefined;
    }
    // What is written into the temporary folder is removed at the next start anyway: no crash needs to keep it.
    const isTemporary = /^\.?\/?temporary\//.test(request.path);
    // 2. The space.
    const space = await deps.storage.getC({ id: request.spaceId });
    if (!isFullComponent(space) || space.type !== 'RootSpace' || isDeletedComponent(space)) {
      log.warn('[localImport] space not found', request.spaceId);
      return undefined;
    }
    // 3. The default type under the space's capabilities.
    const config: StructureHeuristicFlags = {
      ...(deps.capabilities?.() ?? generateGenericStructureHeuristicConfig(false)),
      hideTaskManagement: (space.data as Record<string, unknown> | undefined)?.['hideTaskManagement'] === true,
    };
    const mayBeDefault = (structureId: string) => isStructureInContext(structureId, 'canBeFallbackForBulkImport', config);
    const defaultStructureId = options.defaultStructureId ?? undefined;
    if (defaultStructureId === undefined || defaultStructureId === '' || !mayBeDefault(defaultStructureId)) {
      log.warn('[localImport] default type refused', defaultStructureId);
      return undefined;
    }

    // 4. The files, CSV last so that rows can attach to the files read before them.
    const leftOut: LeftOutReport = { count: 0, reasons: {} };
    const leaveOut = (path: string, reason: LeftOutReason) => {
      leftOut.count += 1;
      leftOut.reasons[reason] = (leftOut.reasons[reason] ?? 0) + 1;
      log.warn('[localImport] file left out', reason, path);
    };
    const typeOf = (parts: ImportNameParts) =>
      parts.extension !== undefined && MARKDOWN_FILE_ENDINGS.includes(parts.extension.toLowerCase()) ? 'text/markdown' : parts.type;
    let tree: ImportSourceDirectory;
    let listed: FlatImportEntry[];
    try {
      tree = await importFileTree({ store, log }, folder, request.archives ?? [], { maxEntryBytes: limits.maxFileSize });
      listed = await flatten(tree, {
        predicate: ([path, size, parts]) => {
          if (size > limits.maxFileSize) leaveOut(path, 'tooLarge');
          else if (!isBulkImportType(typeOf(parts), parts.extension, limits.allowed)) leaveOut(path, 'typeNotSupported');
          else return true;
          return false;
        },
      });
    } catch (error) {
      log.error('[localImport] reading the import folder failed', error);
      return undefined;
    }
    const isCsv = (entry: FlatImportEntry) => limits.csv.includes(typeOf(entry[2]) ?? '');
    const files = [...listed.filter((entry) => !isCsv(entry)), ...listed.filter(isCsv)];
    // 5.
    const total = files.reduce((sum, [, size]) => sum + size, 0);
    if (files.length === 0 || files.length > limits.maxCount || total > limits.maxTotal) {
      log.warn('[localImport] files refused', files.length, total);
      return undefined;
    }

    // 6. The space's object types: those of its default collections.
    const lookup = (id: string) => deps.storage.getC({ id, includeBasicEntities: true });
    const collections: Component[] = [];
    const databases = (space.properties?.['databases'] as { val?: unknown } | undefined)?.val;
    for (const link of Array.isArray(databases) ? databases : []) {
      const id = (link as { id?: unknown }).id;
      if (typeof id !== 'string') continue;
      const collection = await lookup(id);
      if (isFullComponent(collection) && collection.type === 'RootDatabase' && !isDeletedComponent(collection) && (collection as { loadingState?: unknown }).loadingState !== 'error') collections.push(collection);
    }
    const structures = [...(await getDefaultDatabasesForExport(collections, lookup)).values()].map((entry) => entry.structure).filter(isFullComponent);
    const typeNamed = (text: string | undefined): string | undefined => {
      const found = findStructureIdByAnyName(structures, text);
      return found !== undefined && mayBeDefault(found) ? found : undefined;
    };
    const typeOfSet = (set: ImportPropertySet): { id: string; property: ImportProperty } | undefined => {
      for (const property of set.getByRolesAll('as.type')) {
        const id = property.value.trim() !== '' ? typeNamed(property.value) : undefined;
        if (id !== undefined) return { id, property };
      }
      return undefined;
    };
    const validType = (structureId: string, set: ImportPropertySet): string => {
      if (structureId !== 'MediaWebResource') return structureId;
      const hasUrl = set.getByRolesAll('as.url').some((property) => {
        try {
          return isValidHttpUrl(property.value, true) !== undefined;
        } catch {
          return false;
        }
      });
      if (hasUrl) return structureId;
      return structureId === defaultStructureId ? 'RootPage' : defaultStructureId;
    };

    // 7. Progress.
    const progress = createProgressThrottle((value) => deps.emit({ id: request.id, progress: value }), throttleDeps);
    progress.report(0);
    // The last report is the closing event below, which carries the left-out report.
    const reportFile = (done: number) => {
      if (done < files.length) progress.report(done / files.length);
    };

    const elements: Working[] = [];
    // The titles the export's media documents hold, and the documents' paths, by the media file's path.
    const mediaTitles = new Map<string, string>();
    const mediaDocuments = new Map<string, string>();
    const filesByPath = new Map<string, ImportSourceFile>();
    const indexFiles = (node: ImportSourceDirectory, prefix: string) => {
      for (const child of Object.values(node.children)) {
        const path = importPath.join('/', prefix, child.name);
        if (child.type === 'directory') indexFiles(child, path);
        else filesByPath.set(path, child);
      }
    };
    indexFiles(tree, '/');
    // The paths as a media document's link names them: composed.
    const composedPaths = new Set([...filesByPath.keys()].map((path) => path.normalize('NFC')));
    // A file read for its text is hashed for its key from the same bytes: the keys need no
    // second read of the folder.
    const readKeys = new Map<string, string>();
    const keyOf = (path: string, bytes: Uint8Array) => {
      if (!readKeys.has(path)) readKeys.set(path, fileImportKeyOf(bytes, path));
    };
    // A text is read once: the tables read the texts of the files beside them again.
    const readTexts = new Map<string, string | undefined>();
    const readText = async (path: string): Promise<string | undefined> => {
      if (readTexts.has(path)) return readTexts.get(path);
      let text: string | undefined;
      try {
        const bytes = await filesByPath.get(path)!.source.read();
        keyOf(path, bytes);
        text = decodeImportText(bytes);
        if (text === undefined) log.warn('[localImport] a file is in no text encoding the import reads', path);
      } catch (error) {
        log.warn('[localImport] reading a file failed', path, error);
      }
      readTexts.set(path, text);
      return text;
    };
    const makeElement = (structureId: string, set: ImportPropertySet, markers: ImportElement['markers'], isMarkdown: boolean, file?: { paths: NonNullable<ImportElement['paths']>; filename: string }): Working => ({
      id: newId(),
      type: isContentType(structureId) ? structureId : 'RootEntity',
      structureId,
      properties: [],
      set,
      markers: { tags: [...markers.tags], blocks: [...markers.blocks] },
      isMarkdown,
      ...(file ?? {}),
    });
    // A run asks for the same few texts and folder types file after file: each is looked up once.
    const texts = new Map<string, string>();
    const t = (key: string): string => {
      let text = texts.get(key);
      if (text === undefined) texts.set(key, (text = deps.t(key)));
      return text;
    };
    const folderTypes = new Map<string, string | undefined>();
    const typeOfFolder = (segment: string): string | undefined => {
      if (!folderTypes.has(segment)) folderTypes.set(segment, folderTypeOf(structures, segment));
      return folderTypes.get(segment);
    };

    const readOne = async (path: string, size: number, parts: ImportNameParts): Promise<void> => {
      const type = typeOf(parts);
      // 1.
      if (parts.name === '' && parts.extension === undefined) return leaveOut(path, 'invalidName');
      if (parts.extension === undefined || type === undefined) return leaveOut(path, 'typeNotSupported');
      // The tool's export index is no content.
      if (definition.tool === 'notion' && path === '/index.html') return;
      // 2.
      const name = cleanImportFileName(parts.name);
      if (name === undefined) return leaveOut(path, 'invalidName');
      // 3.
      const markers: ImportElement['markers'] = { tags: [], blocks: [] };
      const marker = options.marker;
      if (marker && marker.name.trim() !== '') {
        if (marker.type === 'tag') markers.tags.push(marker.name);
        else markers.blocks.push(`${t('backend.bulkImport.jobNameBlock')}: **${marker.name}**`);
      }
      // 4.
      let structureId: string = defaultStructureId;
      const folderPath = importPath.dirname(path).replace(/^\/+|\/+$/g, '');
      let segments = folderPath === '' ? [] : folderPath.split('/');
      const forced = options.isForcingDefaultObjectType === true;
      if (mapping.isExtractingFolderTypes === true && !forced) {
        segments = segments.filter((segment, index) => {
          const found = typeOfFolder(segment);
          if (found === undefined) return !isExportMediaFolder(segments, index, structures);
          structureId = found;
          return false;
        });
      }
      const rest = segments.join('/');
      if (rest !== '') {
        if (mapping.folders === 'tag') markers.tags.push(rest);
        else if (mapping.folders === 'block') markers.blocks.push(`${t('backend.bulkImport.folderBlock')}: **${rest}**`);
      }
      // 5.
      const metadata = newSet();
      const meta = (key: string, value: string, roles: ImportPropertyRole[]) =>
        metadata.add(t(`BulkImport.worker.properties.${key}`), value, { roles: ['source.metadata', 'priority.low', ...roles], icon: METADATA_ICON });
      meta('file.name', name, ['as.file.name', 'as.title']);
      meta('file.size', String(size), ['as.file.size', 'mapping.skip']);
      meta('file.type', type, ['as.file.type', 'mapping.skip']);
      meta('file.extension', parts.extension, ['as.file.extension', 'mapping.skip']);
      const fileFolder = importPath.dirname(path);
      const filePaths = { file: path, folder: fileFolder === '/' ? '/' : `${fileFolder}/`, parts };

      // 6. Markdown.
      if (limits.markdown.includes(type)) {
        if (!mayBeDefault(structureId)) {
          // The document the export writes beside a media file holds the file's title whole,
          // which its file name may not ("holiday.v2.jpg"); the media file its media line links
          // takes it.
          if (MEDIA_TYPES.has(structureId)) {
            const { yaml, body } = splitFrontMatter((await readText(path)) ?? '');
            const title = yaml !== undefined ? parseFrontMatter(yaml, () => {})['title'] : undefined;
            const file = mediaFileOfDocument(path, body);
            // A document whose file the export could not include ("Media: not included", or a
            // link to no file of the import) is all that is left of its object: it is named.
            if (file === undefined || !composedPaths.has(file)) {
              (leftOut.missing ??= []).push(typeof title === 'string' && title.trim() !== '' ? title : name);
              return leaveOut(path, 'mediaMissing');
            }
            if (typeof title === 'string' && title.trim() !== '') mediaTitles.set(file, title);
            mediaDocuments.set(file, path);
          }
          return leaveOut(path, typeNotAllowedReason(structureId));
        }
        const text = await readText(path);
        if (text === undefined) return leaveOut(path, 'unreadable');
        if (text.trim() === '') return leaveOut(path, 'empty');
        const set = metadata;
        set.add(t('BulkImport.worker.properties.content'), text, { roles: ['source.extracted', 'as.content', 'priority.high'], icon: iconifyIcon('ph-list-bullets') });
        const { yaml, body } = splitFrontMatter(text);
        const heading = parseKeyValueHeader(body, []).heading;
        if (heading !== undefined) set.add(t('BulkImport.worker.properties.heading'), heading, { roles: ['source.extracted', 'as.title'], icon: iconifyIcon('ph-text-h-one') });
        if (yaml !== undefined) {
          // Front matter that cannot be read is left out; the file itself is kept.
          const record = parseFrontMatter(yaml, () => {});
          for (const [key, value] of Object.entries(record)) set.add(key, value, { roles: ['source.extracted', 'source.frontmatter'] });
        }
        if (!forced) {
          const named = typeOfSet(set);
          if (named) {
            set.delete(named.property);
            structureId = named.id;
          }
          if (mapping.isDetectingDailyNoteFilenames === true && mayBeDefault('RootDailyNote') && deps.findDate?.(name) !== undefined) structureId = 'RootDailyNote';
        }
        elements.push(makeElement(validType(structureId, set), set, markers, true, { paths: filePaths, filename: name }));
        return;
      }

      // 7. CSV rows.
      if (limits.csv.includes(type) && mapping.csv === 'object') {
        const text = await readText(path);
        if (text === undefined) return leaveOut(path, 'unreadable');
        const rows = csvRowsOf(text);
        if (rows === undefined) {
          log.warn('[localImport] a table\'s quotes cannot be read', path);
          return leaveOut(path, 'unreadable');
        }
        // Empty lines before the header are no header.
        const [header, ...entries] = rows.slice(Math.max(0, rows.findIndex((row) => row.some((cell) => cell !== ''))));
        if (!header || header.every((cell) => cell === '')) return leaveOut(path, 'noRows');
        const csvFolder = importPath.dirname(path);
        const inFolder = (element: Working) => element.paths !== undefined && (element.paths.folder === `${csvFolder}/` || element.paths.folder.startsWith(csvFolder === '/' ? '/' : `${csvFolder}/`));
        const candidates: { element: Working; values: Record<string, string> }[] = [];
        const headerKeys = header.filter((cell) => cell !== '');
        for (const element of elements) {
          if (!element.isMarkdown || !inFolder(element)) continue;
          const body = await readText(element.paths!.file);
          if (body === undefined || body.trim() === '') continue;
          candidates.push({ element, values: parseKeyValueHeader(body, headerKeys) });
        }
        const needed = Math.min(limits.overlap, header.length);
        const rowsMerged = { merged: 0, made: 0 };
        entries.forEach((cells, index) => {
          if (cells.every((cell) => cell === '')) return;
          const set = metadata.clone();
          const cellValues: [string, string][] = [];
          cells.forEach((cell, column) => {
            const key = header[column];
            if (key === undefined || key === '' || cell === '') return;
            if (set.add(key, cell, { roles: ['source.extracted', 'source.csv'] })) cellValues.push([key, cell]);
          });
          set.add(t('BulkImport.worker.properties.rowName'), `${name} (${index + 1})`, { roles: ['as.title', 'source.metadata', 'priority.low'], icon: ROW_NAME_ICON });
          // A reference names the file the row belongs to.
          const reference = set.getByRoles('as.reference');
          if (reference) {
            // A reference is an address, most often encoded; an escape that does not decode
            // ("Growth 100%.md") is part of the name as written.
            const decoded = addressPath(reference.value);
            const owner = [...new Set([decoded, reference.value])]
              .filter((written): written is string => written !== undefined)
              // The folder's paths are composed and use "/": a Mac writes names decomposed, Windows folders with "\\".
              .map((written) => written.normalize('NFC').replaceAll('\\', '/'))
              .map((written) => (written.startsWith('/') ? importPath.normalize(written) : importPath.join(csvFolder, written)))
              .map((target) => elements.find((element) => element.paths?.file === target))
              .find((found) => found !== undefined);
            if (owner) {
              owner.set.merge(set);
              rowsMerged.merged += 1;
              return;
            }
          }
          const titles = new Set(
            set
              .getByRolesAll('as.title')
              .filter((property) => !property.roles.has('source.metadata'))
              .map((property) => property.value.trim().toLowerCase())
              .filter((title) => title !== ''),
          );
          const byTitle = (element: Working) =>
            [...element.set.getByRolesAll('as.title').map((property) => property.value), element.filename ?? ''].some((title) => titles.has(title.trim().toLowerCase()));
          // The header values are keyed by the table's own column names: own entries only.
          const overlapOf = (values: Record<string, string>) =>
            cellValues.filter(([key, value]) => Object.hasOwn(values, key.toLowerCase()) && values[key.toLowerCase()]!.trim() === value.trim()).length;
          const overlapping = candidates.filter((candidate) => overlapOf(candidate.values) >= needed);
          const both = overlapping.filter((candidate) => byTitle(candidate.element));
          const into = both.length === 1 ? both[0] : both.length === 0 && overlapping.length === 1 ? overlapping[0] : undefined;
          if (into) {
            into.element.set.merge(set);
            rowsMerged.merged += 1;
            return;
          }
          let rowType = structureId;
          if (!forced) {
            const named = typeOfSet(set);
            if (named) {
              set.delete(named.property);
              rowType = named.id;
            }
          }
          // A row in the folder of a type that is not made from text (a query's folder) makes nothing.
          if (!mayBeDefault(rowType)) return leaveOut(`${path} (${index + 1})`, typeNotAllowedReason(rowType));
          const row = { number: index + 1, identity: rowIdentity(set, reference), cells: cellValues };
          elements.push(Object.assign(makeElement(validType(rowType, set), set, markers, false), { keySource: { path, row } }));
          rowsMerged.made += 1;
        });
        if (isCollectionOfFiles(rowsMerged)) leaveOut(path, 'collection');
        return;
      }

      // 8. Media and everything else. A file read from an archive is written into the folder
      // now, the one time it is written: the run makes the media object from the folder's file.
      const source = filesByPath.get(path)!.source;
      if (source.isArchived) {
        const bytes = await source.read();
        // The entry's path is made of the cleaned segments the archive's listing gave it.
        const writer = await opfsOpenFileWriterAtSegments(store, path.split('/').filter((segment) => segment !== ''), folder, log, { isFlushing: !isTemporary });
        // A file left short is removed when its writer closes; as when unpacking, a file that
        // does not fit is left out for want of storage.
        if (!writer || !(await writer.close(writer.write(bytes)))) return leaveOut(path, 'notEnoughStorage');
        keyOf(path, bytes);
      }
      const mediaType = mediaTypeForMime(type, parts.extension);
      elements.push(makeElement(mediaType, metadata, markers, false, { paths: filePaths, filename: name }));
    };

    for (const [index, [path, size, parts]] of files.entries()) {
      try {
        await readOne(path, size, parts);
      } catch (error) {
        // One broken file does not end the import.
        log.error('[localImport] a file could not be read', path, error);
        leaveOut(path, 'unreadable');
      }
      reportFile(index + 1);
    }

    for (const element of elements) {
      if (!element.paths || !MEDIA_TYPES.has(element.structureId)) continue;
      const file = element.paths.file.normalize('NFC');
      const title = mediaTitles.get(file);
      if (title !== undefined) element.set.add('title', title, { roles: ['source.extracted', 'source.frontmatter'] });
      const document = mediaDocuments.get(file);
      if (document !== undefined) element.paths.document = document;
    }

    await keyElements(elements, request.spaceId, deps.storage, (path) => filesByPath.get(path), (path) => readKeys.get(path), log);

    // 8, 9. The groups, in the order their types first appear.
    const answer: LocalImportAnswer = {};
    const definitionsOf = new Map<string, Map<string, { roles: Set<ImportPropertyRole>; property: ImportProperty; order: number }>>();
    for (const element of elements) {
      element.properties = [...element.set].map((property) => ({ ...property, roles: new Set(property.roles) }));
      const group = (answer[element.structureId] ??= { elements: [], definitions: [], preferences: [] });
      group.elements.push(toAnswerElement(element));
      let found = definitionsOf.get(element.structureId);
      if (!found) definitionsOf.set(element.structureId, (found = new Map()));
      for (const property of element.properties) {
        const known = found.get(property.name);
        if (known) for (const role of property.roles) known.roles.add(role);
        else found.set(property.name, { roles: new Set(property.roles), property, order: found.size });
      }
    }
    for (const [structureId, found] of definitionsOf) {
      const rank = (roles: Set<ImportPropertyRole>) => (roles.has('priority.high') ? 0 : roles.has('priority.low') ? 2 : 1);
      const ordered = [...found.values()].sort((a, b) => rank(a.roles) - rank(b.roles) || a.order - b.order);
      const group = answer[structureId]!;
      for (const { roles, property } of ordered) {
        const isContent = roles.has('as.content') && roles.has('priority.high') && !roles.has('source.frontmatter');
        const definition = generatePropertyDefinition('text', isContent ? bulkImportConstants.CONTENT_PROPERTY_ID : newId(), t);
        definition.name = { val: property.name };
        definition.icon = structuredClone(property.icon);
        group.definitions.push(definition);
        if (roles.has('mapping.skip')) group.preferences.push({ in: definition.id, out: null });
      }
    }
    progress.cancel();
    deps.emit({ id: request.id, progress: 1, leftOut });
    return answer;
  }

  return { localImport };
}

/**
 * What a row is known by across runs, whatever its place in the table: its reference, else its
 * titles (the cells that name it), else nothing (its cells alone then tell it from the others).
 */
function rowIdentity(set: ImportPropertySet, reference: ImportProperty | undefined): string {
  if (reference !== undefined && reference.value.trim() !== '') return `reference:${reference.value.trim()}`;
  const named = set.getByRolesAll('as.title').filter((property) => !property.roles.has('source.metadata')).map((property) => property.value.trim()).filter((title) => title !== '');
  return named.length > 0 ? `title:${JSON.stringify(named)}` : '';
}

function toAnswerElement(element: Working): ImportElement {
  const { set: _set, isMarkdown: _isMarkdown, keySource: _keySource, ...rest } = element;
  return rest;
}

/** The import key of every element, and whether the space holds it already; a failure leaves the keys out, not the import. */
async function keyElements(
  elements: Working[],
  spaceId: string,
  storage: LocalImportStorage,
  fileAt: (path: string) => ImportSourceFile | undefined,
  knownFileKey: (path: string) => string | undefined,
  log: Pick<Console, 'warn'>,
): Promise<void> {
  try {
    await markImportedElements(elements, {
      sourceOf: (element) => element.keySource ?? (element.paths ? { path: element.paths.file } : undefined),
      knownFileKey: (path) => {
        const key = knownFileKey(path);
        return key === undefined ? undefined : Promise.resolve(key);
      },
      readBytes: async (path) => fileAt(path)?.source.read(),
      importedKeys: async () => {
        const rows = (await storage.getAllSpaceElementsInSpace?.({ spaceId })) ?? [];
        const holders = new Map<string, KeyHolder[]>();
        for (const row of rows) {
          if (typeof row.importKey !== 'string' || typeof row.id !== 'string') continue;
          const holder = { id: row.id, structureId: typeof row.structureId === 'string' ? row.structureId : '' };
          const held = holders.get(row.importKey);
          if (held) held.push(holder);
          else holders.set(row.importKey, [holder]);
        }
        return holders;
      },
    });
  } catch (error) {
    log.warn('[localImport] import keys not made', error instanceof Error ? error.message : error);
  }
}
