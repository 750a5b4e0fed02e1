// Running the export menu's formats for one object: the device-built files (media file, JSON Canvas,
// Markdown and CSV through the manual export) and the server-rendered documents, under one notice.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getExportFileName } from '../../shared-logic/markdown/export-file-names.ts';
import { exportErrorKey, isIncludingMedia, type ExportFormatEntry } from './export-menu-formats.ts';
import { jsonCanvasText, toJsonCanvas } from './json-canvas.ts';
import type { ExportDefinition, ManualRunOptions, ManualRunResult } from './full-export.ts';

/**
 * The loading, success and error messages of a run carry this same key, so they all refer to one
 * notice.
 */
export const EXPORT_NOTICE_KEY = 'export-menu:entity';
export const NO_PERMISSION_NOTICE_KEY = 'export-menu:no-permission';
/** How long the menu waits for a data view to answer with its entries. */
export const DATA_VIEW_ANSWER_TIMEOUT_MS = 1000;

/**
 * Checked against the object's type when a file export runs, in addition to the capability by
 * which the menu offers the entry. An object of another type fails even if the menu listed the
 * format.
 */
const MEDIA_FILE_TYPES = new Set(['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile']);

/**
 * The choices as made in the menu, not yet matched to a format. Each export path reads the ones it
 * needs and ignores the rest; the page format and PDF style, for example, matter to PDF alone.
 */
export type ExportOptions = {
  /**
   * Passed to the archive export as isTraversing. It also unlocks media for formats that allow
   * them just with the tree.
   */
  isIncludingTreedown: boolean;
  /**
   * A wish, not the outcome: the format and the device's media setting can still turn it into
   * false for the run.
   */
  isIncludingMedia: boolean;
  isShowingTypeLabels: boolean;
  isIncludingOutline: boolean;
  isHidingEmptyProperties: boolean;
  isIncludingEmbedded: boolean;
  isAsWikiLink: boolean;
  isIncludingTitleAsHeading: boolean;
  /**
   * Undefined means no choice, and the key is then left out of the PDF request.
   */
  format: 'a4' | 'letter' | undefined;
  /**
   * 'notes' goes to the plain PDF call; the other two go to the typeset call, which receives the
   * value as its mode.
   */
  pdfStyle: 'notes' | 'essay' | 'academic';
  hiddenPropertyIds: string[];
};

/**
 * A function and not a shared constant, so each caller gets its own hiddenPropertyIds array to
 * change.
 */
export const defaultExportOptions = (): ExportOptions => ({
  isIncludingTreedown: false,
  isIncludingMedia: true,
  isShowingTypeLabels: false,
  isIncludingOutline: false,
  isHidingEmptyProperties: true,
  isIncludingEmbedded: false,
  isAsWikiLink: false,
  isIncludingTitleAsHeading: false,
  format: undefined,
  pdfStyle: 'notes',
  hiddenPropertyIds: [],
});

/**
 * The message holds a code, not readable text; exportErrorKey later turns it into the text of the
 * notice.
 */
export class ExportError extends Error {}

/**
 * The part both PDF requests share. The plain request adds includeEmbedded and the typeset request
 * adds mode.
 */
type PdfConfig = {
  language: string;
  hiddenPropertyIds: string[];
  includeOutline?: boolean;
  showTypeLabels?: boolean;
  hideEmptyProperties?: boolean;
  userPersonalId?: string;
};
// As the server's conversion takes them: the stored file and its place in the written Markdown.
type MediaResource = { bucket: string; key: string; type: 'internal' | 'external'; fileLocation: string };
/**
 * Entries are optional because an answer may come without them, which the archive path treats as a
 * failure. An empty list is a valid answer.
 */
type DataViewAnswer = { processId: string; entries?: { id: string; structureId: string }[]; title?: string };

/** What a run needs of the app; the menu fills it from the store, the server client and the exports. */
export type EntityExportDeps = {
  spaceId: string;
  t(key: string, values?: Record<string, unknown>): string;
  language: string;
  userPersonalId: string | undefined;
  mediaDownload: string;
  hasCapability(structureId: string, capability: string): boolean;
  getC(id: string): Component | undefined;
  titleOf(entity: Component): string;
  /**
   * Answers false when the file could not be saved; the caller turns that into an error so that
   * the notice shows it.
   */
  downloadEntityFile(entity: Component): Promise<boolean>;
  /** Saves a file from an address; silent, a failure rejects. */
  download(request: { url: string; fileName: string }): Promise<void>;
  /** Saves a text as a file of the given type. */
  downloadText(text: string, fileName: string, type: string): Promise<void>;
  /**
   * Handed to the canvas builder as a bare function, so an implementation must not rely on its
   * this value.
   */
  entityHref(id: string): string;
  componentToMd(id: string, context: Record<string, unknown>): Promise<{ mdText?: string; resources?: Record<string, Record<string, unknown>> } | undefined>;
  /**
   * A failed run may show as a promise that resolves to undefined, so the result has to be checked
   * as well as awaited.
   */
  runManual(definition: ExportDefinition, options: ManualRunOptions): { id: string; promise: Promise<ManualRunResult | undefined> };
  askDataView(processId: string, entityId: string, timeoutMs: number): Promise<DataViewAnswer>;
  /**
   * Any of these may be absent, and the export that needs it then ends in the failed notice. They
   * are taken off this object before being called, so they must work without their this value.
   */
  server: {
    runUtilsExport?(body: { format: string; text: string; mediaResources: MediaResource[]; fileName: string }): Promise<{ url?: string }>;
    runUtilsPdfExport?(body: { id: string; format?: string; fileName: string; config: PdfConfig & { includeEmbedded: boolean } }): Promise<{ url?: string }>;
    runUtilsTypesetPdfExport?(body: { id: string; format?: string; fileName: string; config: PdfConfig & { mode: 'essay' | 'academic' } }): Promise<{ url?: string }>;
  };
  notify: {
    /**
     * Must reject when the work rejects and hand back its result otherwise: whether this promise
     * rejects is all runEntityExport goes by for its answer.
     */
    promise<T>(work: () => Promise<T>, messages: { loading: { title: string; key: string }; success: { title: string; key: string }; error: (error: unknown) => { title: string; key: string } }): Promise<T>;
  };
};

/**
 * An undefined includedEntityIds means no selection, while an empty array is a selection of
 * nothing. Just the Markdown and CSV path reads it.
 */
export type EntityExportRequest = { entity: Component; includedEntityIds?: string[] | undefined; format: ExportFormatEntry; options: ExportOptions };

const session = (deps: EntityExportDeps) => ({ t: (key: string) => deps.t(key) });
/**
 * The never return type lets this stand where a value is expected, as in "?? fail()". As the
 * constant has no type annotation of its own, TypeScript does not narrow after a bare call, which
 * is why later lines still need exclamation marks and a cast.
 */
const fail = (code = 'EXPORT_FAILED'): never => {
  throw new ExportError(code);
};
/**
 * Errors give their message; any other thrown value passes through unchanged, so a plain string
 * code is recognised as well.
 */
const errorCode = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/** Runs one export under the menu's notice; answers whether it succeeded. A failure is shown, never thrown. */
export async function runEntityExport(deps: EntityExportDeps, request: EntityExportRequest): Promise<boolean> {
  // An empty title also falls back to the untitled text, so the success notice names something.
  const title = deps.titleOf(request.entity) || deps.t('general.untitled');
  try {
    await deps.notify.promise(() => exportFormat(deps, request), {
      loading: { title: deps.t('general.exporting'), key: EXPORT_NOTICE_KEY },
      success: { title: deps.t('entity.settings.export.success', { name: title }), key: EXPORT_NOTICE_KEY },
      error: (error) => ({ title: deps.t(exportErrorKey(errorCode(error))), key: EXPORT_NOTICE_KEY }),
    });
    return true;
  } catch {
    // The error is dropped here because the notice has already been given its text through the
    // error callback above.
    return false;
  }
}

/**
 * Reports failure by throwing; returning normally means success, also when a selection left
 * nothing to export. Media and the shared config are settled first, so the canvas, archive and
 * server paths all work from the same decisions.
 */
async function exportFormat(deps: EntityExportDeps, { entity, includedEntityIds, format, options }: EntityExportRequest): Promise<void> {
  const withMedia = isIncludingMedia(format, options, deps.mediaDownload);
  // Copies the hidden ids, so a change to the menu's array during the asynchronous work does not
  // reach this run.
  const config = {
    isIncludingMedia: withMedia,
    isIncludingEmbedded: options.isIncludingEmbedded,
    isAsWikiLink: options.isAsWikiLink,
    isIncludingTitleAsHeading: options.isIncludingTitleAsHeading,
    hiddenPropertyIds: [...options.hiddenPropertyIds],
  };
  switch (format.key) {
    case 'file':
      if (!MEDIA_FILE_TYPES.has(entity.type ?? '')) fail('EXPORT_UNSUPPORTED');
      if (!(await deps.downloadEntityFile(entity))) fail();
      return;
    case 'canvas': {
      // Stops an object that is not fully loaded, since the canvas is built from its contents.
      if (!isFullComponent(entity)) fail();
      const canvas = await toJsonCanvas(entity as ComponentFull, {
        resolveEntity: (id) => deps.getC(id),
        includeEmbedded: options.isIncludingEmbedded,
        entityHref: deps.entityHref,
        entityMarkdown: async (object) => (await deps.componentToMd(object.id, markdownContext('md', config)))?.mdText,
      });
      // The text is saved directly from the device, with no archive or server call.
      await deps.downloadText(jsonCanvasText(canvas), getExportFileName(entity, 0, 'canvas', session(deps)), 'application/json');
      return;
    }
    case 'pdf':
      return exportPdf(deps, entity, options);
    case 'md':
    case 'csv':
      return exportThroughArchive(deps, entity, includedEntityIds, format.key, options, config);
    case 'docx':
    case 'latex':
      return exportThroughServer(deps, entity, format.key, config);
  }
}

/**
 * Creates new resources and folders objects per call, so the writing of one object does not start
 * with entries collected for another.
 */
const markdownContext = (format: string, config: Record<string, unknown>) => ({ format, resources: {}, folders: {}, config });

async function exportPdf(deps: EntityExportDeps, entity: Component, options: ExportOptions): Promise<void> {
  // Tests the capability again at run time and stops before any server call, whatever the menu
  // offered.
  if (!deps.hasCapability(entity.structureId, 'pdfExportAllowed')) fail('EXPORT_BLOCKED');
  const config: PdfConfig = {
    language: deps.language,
    hiddenPropertyIds: [...options.hiddenPropertyIds],
    hideEmptyProperties: options.isHidingEmptyProperties,
    showTypeLabels: options.isShowingTypeLabels,
    includeOutline: options.isIncludingOutline,
    ...(deps.userPersonalId !== undefined ? { userPersonalId: deps.userPersonalId } : {}),
  };
  const fileName = getExportFileName(entity, 0, 'pdf', session(deps));
  // Leaves the format key out altogether when no page format is chosen, instead of sending
  // undefined.
  const base = { id: entity.id, fileName, ...(options.format !== undefined ? { format: options.format } : {}) };
  const { runUtilsPdfExport, runUtilsTypesetPdfExport } = deps.server;
  let answer: { url?: string } | undefined;
  if (options.pdfStyle === 'notes') answer = runUtilsPdfExport ? await runUtilsPdfExport({ ...base, config: { ...config, includeEmbedded: options.isIncludingEmbedded } }) : fail();
  else answer = runUtilsTypesetPdfExport ? await runUtilsTypesetPdfExport({ ...base, config: { ...config, mode: options.pdfStyle } }) : fail();
  // An answer without an address, or with an empty one, counts as a failure, so no download is
  // started for it.
  if (!answer?.url) fail();
  await deps.download({ url: answer!.url!, fileName });
}

async function exportThroughArchive(
  deps: EntityExportDeps,
  entity: Component,
  includedEntityIds: string[] | undefined,
  format: 'md' | 'csv',
  options: ExportOptions,
  config: Record<string, unknown>,
): Promise<void> {
  let definition: ExportDefinition;
  // The capability decides what is exported: a data view stands for the entries it answers with,
  // any other object for itself. A simple table therefore takes the second branch even for CSV.
  if (deps.hasCapability(entity.structureId, 'exportDataView')) {
    const answer = await deps.askDataView(crypto.randomUUID(), entity.id, DATA_VIEW_ANSWER_TIMEOUT_MS);
    // Separates a missing list, which is a failure, from an empty one, which goes on to the
    // archive export with no entries.
    if (!Array.isArray(answer.entries)) throw new ExportError('Invalid response');
    // Filtering the answer keeps the data view's order, not the selection's, and drops selected
    // ids that are not in the answer.
    const entries = includedEntityIds ? answer.entries.filter((entry) => includedEntityIds.includes(entry.id)) : answer.entries;
    const pluralName = isFullComponent(entity) ? (entity.properties['pluralName'] as { val?: unknown } | undefined)?.val : undefined;
    // The first non-empty name wins: the answer's title, the plural name, the object's title, then
    // the untitled text. With an empty answer title, plural name 'Books' and object title 'Book',
    // the result is 'Books'.
    const title = answer.title || (typeof pluralName === 'string' && pluralName !== '' ? pluralName : deps.titleOf(entity)) || deps.t('general.untitled');
    definition = { scope: 'entries', spaceId: deps.spaceId, entries, format, title, isTraversing: options.isIncludingTreedown, config };
  } else {
    // A selection that leaves this object out has nothing to export here.
    if (includedEntityIds && !includedEntityIds.includes(entity.id)) return;
    definition = { scope: 'entry', spaceId: deps.spaceId, entry: { id: entity.id, structureId: entity.structureId }, format, isTraversing: options.isIncludingTreedown, config };
  }
  // Waiting for the archive's promise keeps the menu's own notice loading until the archive is
  // finished, and lets its failure reach that notice.
  const result = await deps.runManual(definition, { isSilent: true, isDownloading: true }).promise;
  if (!result) fail();
}

/**
 * Two stages: the object is written as Markdown on the device, then the server turns that text
 * into the document and answers with an address to save from. An empty text fails before the
 * server is asked.
 */
async function exportThroughServer(deps: EntityExportDeps, entity: Component, format: 'docx' | 'latex', config: Record<string, unknown>): Promise<void> {
  const written = await deps.componentToMd(entity.id, { ...markdownContext(format, config), underlineStyle: 'pandoc' });
  if (!written?.mdText) fail();
  // Without media the list is empty even if writing collected resources. With them, a missing
  // field becomes an empty string and any type other than 'external' is sent as 'internal'.
  const mediaResources: MediaResource[] = config['isIncludingMedia']
    ? Object.values(written!.resources ?? {}).map((resource) => ({
        bucket: String(resource['bucket'] ?? ''),
        key: String(resource['key'] ?? ''),
        type: resource['type'] === 'external' ? ('external' as const) : ('internal' as const),
        fileLocation: String((resource['paths'] as { absolute?: unknown } | undefined)?.absolute ?? ''),
      }))
    : [];
  // Has no ending yet, because the right one is known only after the server's answer.
  const fileName = serverFileName(deps, entity);
  const run = deps.server.runUtilsExport ?? fail();
  const answer = await run({ format, text: written!.mdText!, mediaResources, fileName });
  if (!answer?.url) fail();
  // Zip needs both sent media and an address whose .zip stands at the end or before a question
  // mark: out.zip and out.zip?x=1 match, out.zipped does not. Otherwise latex gives tex and docx
  // keeps its own name.
  const ending = mediaResources.length > 0 && /\.zip(?:$|\?)/i.test(answer.url!) ? 'zip' : format === 'latex' ? 'tex' : format;
  await deps.download({ url: answer.url!, fileName: `${fileName}.${ending}` });
}

/** The title without non-ASCII characters; a title made only of them falls back to the export name. */
export function serverFileName(deps: Pick<EntityExportDeps, 't' | 'titleOf'>, entity: Component): string {
  // Keeps the characters from space to tilde, so control characters such as tabs go too. 'Atlas é'
  // becomes 'Atlas ' and is trimmed to 'Atlas'.
  const ascii = deps.titleOf(entity).replace(/[^\x20-\x7e]/g, '').trim();
  if (ascii !== '') return ascii;
  // The ending x is a placeholder, cut off again at once. The name then passes the same filter as
  // the title, since it may hold non-ASCII characters itself.
  const fallback = getExportFileName(entity, 0, 'x', { t: (key) => deps.t(key) }).replace(/\.x$/, '').replace(/[^\x20-\x7e]/g, '').trim();
  return fallback !== '' ? fallback : deps.t('general.untitled');
}

type HideableProperty = { id: string; name: { val: string }; type: string; isHidden?: boolean | undefined };

/** The properties offered for hiding, as other properties and blocks properties. */
export function hideablePropertyGroups<P extends HideableProperty>(definitions: readonly P[], isPage: boolean): { other: P[]; blocks: P[] } {
  // These are matched by property id, whereas media properties are recognised below by their type
  // prefix. The two dates are withheld on pages alone.
  const left = new Set(['title', 'icon', ...(isPage ? ['createdAt', 'lastUpdated'] : [])]);
  const offered = definitions.filter((definition) => !definition.isHidden && !left.has(definition.id) && !definition.type.startsWith('media_'));
  // Both lists keep the order of the definitions, and each offered property lands in exactly one
  // of them.
  return { other: offered.filter((definition) => definition.type !== 'blocks'), blocks: offered.filter((definition) => definition.type === 'blocks') };
}

/** Hides every non-blocks property, or shows them all again when all are hidden already. */
export function toggleAllOther(hiddenIds: readonly string[], otherIds: readonly string[]): string[] {
  // With no other properties this is true, and the filter below then returns the hidden ids
  // unchanged.
  const allHidden = otherIds.every((id) => hiddenIds.includes(id));
  // Hidden [body, a] with others [a, b] gives [body, a, b], the set removing the second a.
  // Toggling again gives [body], so ids outside the given list survive both directions.
  return allHidden ? hiddenIds.filter((id) => !otherIds.includes(id)) : [...new Set([...hiddenIds, ...otherIds])];
}
