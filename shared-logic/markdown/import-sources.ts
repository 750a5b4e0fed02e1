// What the import flows rest on: source categories and tool presets, bulk import constants,
// paths inside imported folders, file types, and the rules that turn link targets and property
// values of outside files into titles, file names and values.
import { getMediaTypeForFile, mediaTypeConfig, normalizeMimeType, type MediaType } from '../models/media-types.ts';
import { normalizePath, relativePath } from '../models/path-utils.ts';
import { getExtension, getExtensions, getType } from '../util/mime-table.ts';
import { staticRoutes } from '../util/url-information.ts';
import { listedName, namesOfText } from './name-reader.ts';
import { normalizeMarkdownLinks } from './normalize-links.ts';

export const importSourceCategories = [
  { id: 'markdown', color: 'blue', icon: 'ph-files-duotone' },
  { id: 'media', color: 'red', icon: 'ph-images-duotone' },
  { id: 'other', color: 'gray', icon: 'ph-file-dashed-duotone' },
] as const;

const options = { isMarkerOptionAvailable: true, isDefaultTypeOptionAvailable: true, isForcingDefaultObjectTypeAvailable: true };
export const importToolPresets = {
  notion: {
    color: 'gray', icon: 'logos-notion-icon', iconColorHex: '#000', docsPath: '/reference/import/notion', isConfirmationRequired: true,
    preset: { options, mapping: { isFolderOptionAvailable: false, isFolderTypeExtractionAvailable: false, isCSVOptionAvailable: false, isDailyNotesOptionAvailable: false } },
  },
  obsidian: {
    color: 'purple', icon: 'logos-obsidian-icon', docsPath: '/reference/import/obsidian', isConfirmationRequired: true,
    preset: { options, mapping: { isFolderOptionAvailable: false, isFolderTypeExtractionAvailable: false, isCSVOptionAvailable: false, isDailyNotesOptionAvailable: true } },
    settings: { mapping: { isDetectingDailyNoteFilenames: true } },
  },
  other: {
    color: 'gray', icon: 'ph-wrench', iconColor: 'gray', docsPath: '/reference/import/other', isConfirmationRequired: false,
    preset: { options, mapping: { isFolderOptionAvailable: true, isFolderTypeExtractionAvailable: true, isCSVOptionAvailable: false, isDailyNotesOptionAvailable: true } },
  },
} as const;

const SINGLE_IMPORT_OFFLINE_TYPES = ['text/plain', 'text/markdown', 'text/x-markdown', 'text/csv', 'application/csv', 'application/vnd.ms-excel'];
const SINGLE_IMPORT_ONLINE_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'text/markdown',
  'text/x-markdown',
  'text/html',
  'application/x-latex',
  'text/x-tex',
  'application/x-tex',
  'text/csv',
  'application/csv',
  'application/vnd.ms-excel',
];
const BULK_IMPORT_MARKDOWN_TYPES = ['text/markdown', 'text/x-markdown'];
const BULK_IMPORT_CSV_TYPES = ['text/csv', 'application/csv', 'application/vnd.ms-excel'];
const BULK_IMPORT_ZIP_TYPES = ['application/zip', 'application/x-zip-compressed', 'multipart/x-zip'];
const BULK_IMPORT_MEDIA_TYPES = [...new Set(Object.values(mediaTypeConfig).flatMap((entry) => entry.fileTypes))];
const BULK_IMPORT_ALLOWED_TYPES = [...new Set([...BULK_IMPORT_MARKDOWN_TYPES, ...BULK_IMPORT_CSV_TYPES, ...BULK_IMPORT_ZIP_TYPES, ...BULK_IMPORT_MEDIA_TYPES])];
const endingsOf = (types: readonly string[]): string[] => [...new Set(types.flatMap((type) => (getExtensions(type) ?? []).map((ending) => `.${ending}`)))];
const BULK_IMPORT_RUN_ERROR_COUNT = 20_000;

/** The import limits and type lists, for the single import of files into one object and for bulk imports. */
export const bulkImportConstants = {
  DEFAULT_STRUCTURE_ID: 'RootPage',
  CONTENT_PROPERTY_ID: 'bulkImport.content',
  DAILY_NOTE_STRUCTURE_ID: 'RootDailyNote',
  single: {
    SINGLE_IMPORT_ALLOWED_TYPES: { online: SINGLE_IMPORT_ONLINE_TYPES, offline: SINGLE_IMPORT_OFFLINE_TYPES },
    SINGLE_IMPORT_ALLOWED_EXTENSIONS: { online: [...endingsOf(SINGLE_IMPORT_ONLINE_TYPES), '.pdf'], offline: [...endingsOf(SINGLE_IMPORT_OFFLINE_TYPES), '.pdf'] },
    SINGLE_IMPORT_MAX_FILE_SIZE: 104_857_600,
  },
  bulk: {
    BULK_IMPORT_MARKDOWN_TYPES,
    BULK_IMPORT_CSV_TYPES,
    BULK_IMPORT_ZIP_TYPES,
    BULK_IMPORT_MEDIA_TYPES,
    BULK_IMPORT_ALLOWED_TYPES,
    // With the media types' own endings, which the MIME table types otherwise ("webm" as video).
    BULK_IMPORT_ALLOWED_EXTENSIONS: [...new Set([...endingsOf(BULK_IMPORT_ALLOWED_TYPES), ...Object.values(mediaTypeConfig).flatMap((entry) => entry.fileEndings.map((ending) => `.${ending}`))])],
    BULK_IMPORT_MAX_OBJECT_COUNT_PER: { USER: 20_000, RUN: { INFO: 20, WARNING: 50, ERROR: BULK_IMPORT_RUN_ERROR_COUNT } },
    BULK_IMPORT_MAX_TOTAL_FILE_SIZE: 10_737_418_240,
    BULK_IMPORT_MAX_TOTAL_FILE_COUNT: 2 * BULK_IMPORT_RUN_ERROR_COUNT,
    BULK_IMPORT_MAX_PROPERTY_CHARS: 524_288,
    BULK_IMPORT_MIN_DURATION: 2_000,
    BULK_IMPORT_CSV_MERGE_MIN_PROPERTY_OVERLAP: 2,
    BULK_IMPORT_SHOW_FALLBACK_TYPE_WARNING: ['MediaWebResource', 'RootDailyNote'],
  },
} as const;
export type BulkImportConstants = typeof bulkImportConstants;
/** Per-account overrides of the object-count limits, keyed by account id and merged over the defaults. */
export const bulkImportLimitOverrides: Readonly<Record<string, Record<string, number>>> = {};

export const CACHE_FILE_UPLOAD_MAX_BYTES = bulkImportConstants.single.SINGLE_IMPORT_MAX_FILE_SIZE;
export const MARKDOWN_FILE_ENDINGS: readonly string[] = ['md', 'markdown', 'mdown', 'mkd', 'mdwn'];
export const STATIC_APP_PATHS: readonly string[] = staticRoutes();

function trimSlashes(path: string): string {
  return /^\/{2,}/.test(path) ? path.replace(/^\/+/, '') : path.replace(/\/+$/, '');
}

export const importPath = {
  normalize: (path: string, opts: { isAllowingAboveRoot?: boolean } = {}) => normalizePath(path, opts),
  join: (...parts: string[]) => normalizePath(parts.join('/'), { isAllowingAboveRoot: true }),
  relative: relativePath,
  dirname(path: string): string {
    const segments = trimSlashes(path).split('/');
    segments.pop();
    const dir = segments.join('/');
    return dir !== '' ? dir : path.startsWith('/') ? '/' : '.';
  },
  basename(path: string, ending?: string): string {
    const segments = trimSlashes(path).split('/');
    const last = segments[segments.length - 1] ?? '';
    if (ending && last.endsWith(ending) && (last.length > ending.length || segments.length === 1)) return last.slice(0, last.length - ending.length);
    return last;
  },
};

export const importMime = { getType, getExtensions, getExtension };

export function isMimeTypeIn(mime: string, list: readonly string[]): boolean {
  return list.includes(normalizeMimeType(mime));
}

export function pickMimeType(a: string, b: string, list: readonly string[]): string {
  const [na, nb] = [normalizeMimeType(a), normalizeMimeType(b)];
  if (list.includes(na)) return na;
  if (list.includes(nb)) return nb;
  return na !== '' ? na : nb;
}

export function acceptsFileForMediaType(mime: string, ending: string, mediaType: MediaType): boolean {
  if (mediaType === 'MediaFile') return ending !== '';
  const entry = mediaTypeConfig[mediaType];
  return entry.fileTypes.includes(mime) || entry.fileTypes.includes(normalizeMimeType(mime)) || entry.fileEndings.includes(ending.toLowerCase());
}

export const mediaTypeForMime = (mime: string | undefined, ending: string | undefined): MediaType => getMediaTypeForFile(mime, ending);

/**
 * Whether the bulk import takes a file of the type and ending: its type, as given or normalised,
 * is allowed, its ending names an allowed media type, or it is a generic file with an ending. The ending's type in the MIME table is
 * not always the one a media type lists: the app's own recordings are typed "video/webm" by
 * their ending, m4a and aac files "audio/x-m4a" and "audio/x-aac".
 */
export function isBulkImportType(type: string | undefined, ending: string | undefined, allowed: readonly string[] = bulkImportConstants.bulk.BULK_IMPORT_ALLOWED_TYPES): boolean {
  if (type === undefined || type === '') return false;
  if (allowed.includes(type) || allowed.includes(normalizeMimeType(type))) return true;
  const mediaType = getMediaTypeForFile(type, ending);
  // A generic file object takes a file of any type with an ending (a .docx, a .txt, an .mp4), as
  // the app uploads them: what the export writes of them comes back.
  if (mediaType === 'MediaFile') return acceptsFileForMediaType(type, ending ?? '', mediaType);
  return mediaTypeConfig[mediaType].fileTypes.some((listed) => allowed.includes(listed));
}
export const mediaTypeForFile = (file: { type?: string; name: string }): MediaType => getMediaTypeForFile(file.type, getFileNameParts(file.name).extension);

export function fileTypesOfMediaType(mediaType: MediaType, flag: boolean): string[] | undefined {
  return flag && mediaType !== 'MediaFile' ? [...mediaTypeConfig[mediaType].fileTypes] : undefined;
}

export function isMarkdownOrTextFile(file: { type?: string; name: string }): boolean {
  const ending = getFileNameParts(file.name).extension?.toLowerCase();
  return file.type === 'text/markdown' || file.type === 'text/plain' || ending === 'md' || ending === 'txt';
}

export function getFileNameParts(name: string): { name: string; extension: string | undefined; type: string | undefined } {
  const parts = name.split('.');
  if (parts.length < 2) return { name, extension: undefined, type: undefined };
  const extension = parts.pop()!;
  return { name: parts.join('.'), extension, type: getType(extension) };
}

export function detectImportMimeType(name: string | undefined, mime: string | undefined, path: string | undefined): string | undefined {
  let file = (name ?? '').trim();
  if (file === '' || !file.includes('.')) file = (path ?? '').replace(/\\/g, '/').split('/').pop() ?? '';
  const ending = getFileNameParts(file).extension?.toLowerCase();
  if (ending && MARKDOWN_FILE_ENDINGS.includes(ending)) return 'text/markdown';
  const byEnding = ending ? getType(ending) : undefined;
  if (byEnding && !byEnding.startsWith('unknown/')) return byEnding;
  const bare = (mime ?? '').split(';')[0]!.trim().toLowerCase();
  return bare !== '' ? bare : undefined;
}

const lastSegment = (path: string) => path.split('/').pop() ?? '';

export function isRelativeMarkdownLink(target: string): boolean {
  const trimmed = target.trim();
  if (trimmed === '' || trimmed.includes('://')) return false;
  if (trimmed.startsWith('./') || trimmed.startsWith('../')) return true;
  return /\.md$/i.test(lastSegment(trimmed));
}

/**
 * Whether a link target without a scheme is a path ("golang.org/doc/", "img/a.png", "notes.txt")
 * rather than a note's name ("Some note", as a wiki link writes it): it has a folder or a file
 * type's ending.
 */
export function isRelativePathLink(target: string): boolean {
  const trimmed = target.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return false;
  if (/[/\\]/.test(trimmed)) return true;
  const ending = /\.([A-Za-z0-9]{1,10})$/.exec(trimmed)?.[1];
  return ending !== undefined && getType(ending) !== undefined;
}

/**
 * Whether a link target is a path to a folder or to a file of a known type that is no note (a
 * picture, a PDF): such a link's text names no note, whatever the link shows.
 */
export function namesNoNote(target: string): boolean {
  const name = lastSegment(target.trim());
  if (name === '') return target.trim() !== '';
  if (!/\.[A-Za-z0-9]{1,10}$/.test(name) || MARKDOWN_FILE_ENDINGS.some((ending) => name.toLowerCase().endsWith(`.${ending}`))) return false;
  const type = getType(name);
  return type !== undefined && !type.startsWith('unknown/') && type !== 'text/plain';
}

export function titleFromLinkTarget(text: string, target: string): string {
  if (isRelativeMarkdownLink(target)) {
    if (text.trim() !== '') return text.trim();
    const name = lastSegment(target.trim()).replace(/\.[\p{L}\p{N}]+$/u, '');
    if (name !== '') return name;
  }
  return target.trim() !== '' ? target.trim() : text.trim();
}

export function fileNameCandidates(path: string): string[] {
  const name = lastSegment(path.trim());
  if (name === '') return [];
  const bare = name.replace(/\.[^.]+$/, '');
  return bare !== '' && bare !== name ? [name, bare] : [name];
}

export function findImportFile<F extends { file?: string }>(directory: string, target: string, files: readonly F[]): F | undefined {
  const normalized = normalizePath(target);
  const candidates = normalized.startsWith('/') ? [normalized] : [importPath.join(directory, normalized), ...(normalized.startsWith('.') ? [] : [normalized])];
  return files.find((f) => f.file !== undefined && f.file !== '' && candidates.some((c) => normalizePath(c) === normalizePath(f.file!)));
}

const QUOTE_PAIRS: Record<string, string> = { '"': '"', "'": "'", '“': '”', '‘': '’' };

function stripEnclosingQuotes(text: string): string {
  for (const quote of ['"', "'", '“', '‘']) {
    if (text.length > 1 && text.startsWith(quote) && text.endsWith(quote)) return text.slice(1, -1);
  }
  return text;
}

const ONE_LINK = /^!?\[(?:\\.|[^\]\\])*\]\([^\n]*\)$/;
/** A value without its tag mark: a "#" before a plain title marks a tag; inside it ("C# basics"), or in a link, it belongs to the title or the address. */
export const withoutTagMarks = (value: string) => (ONE_LINK.test(value) ? value : listedName(value));
const cleanValue = (part: string) => withoutTagMarks(stripEnclosingQuotes(normalizeMarkdownLinks(part.trim()))).trim();

/** One property value of an imported file split into its values: quoted as one, else at commas between links. */
export function splitImportValue(text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  // Names listed as the export writes them, or as plain text: each whole, a quoted one as it stands.
  if (!trimmed.includes('[[') && !trimmed.includes('](') && !/^['“‘]/.test(trimmed)) return namesOfText(trimmed);
  const close = QUOTE_PAIRS[trimmed[0]!];
  if (close !== undefined && trimmed.length > 1 && trimmed.endsWith(close)) {
    const inner = withoutTagMarks(normalizeMarkdownLinks(trimmed.slice(1, -1).trim()));
    return inner !== '' ? [inner] : [];
  }
  let parts = trimmed.split(/(?<=\]\])\s*,\s*(?=!?\[\[)/);
  if (parts.length === 1) parts = trimmed.split(/(?<=\))\s*,\s*(?=!?\[)/);
  if (parts.length === 1 && !trimmed.includes('[[') && !trimmed.includes('](')) return namesOfText(trimmed);
  return parts.map(cleanValue).filter((part) => part !== '');
}
