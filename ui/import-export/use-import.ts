// The UI's import: file references from drops, pastes and choosers, the single import into one
// open object, the bulk import (prepared in a private folder, analysed by the worker, then run),
// the clean-up of prepared folders, and the error list shown as toasts.
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue';
import { getFileNameParts, isBulkImportType, MARKDOWN_FILE_ENDINGS } from '../../shared-logic/markdown/import-sources.ts';
import { compareCodePoints } from '../../workers/import/code-point-order.ts';
import { decodeImportText } from '../../workers/import/import-text-encoding.ts';
import { getType } from '../../shared-logic/util/mime-table.ts';
import { buildImportConstants, type ImportConstants } from './import-constants.ts';
import { createImportErrorList, type ImportErrorCode } from './import-errors.ts';
import { getFileReferences, type ImportFileReference } from './import-files.ts';
import { importPlatform, type FolderFile } from './import-platform.ts';
import { normalizeImportPath } from './bulk-fill.ts';
import { elementTitle, MEDIA_STRUCTURE_IDS, runBulkCreation, type BulkRunResult, type BulkRunSpace, type ImportApply, type ImportElement, type ImportGroup, type ImportPropertyDefinition, type UnreadableNumberReport } from './bulk-run.ts';
import { importSpaceServices, type SingleImportSpace } from './import-space.ts';

/** The storage that must stay free after copying the files. */
export const IMPORT_STORAGE_MARGIN_BYTES = 52_428_800;
/** The single import takes at most this many references at once. */
export const SINGLE_IMPORT_MAX_REFERENCES = 20;
/** The media input takes at most this many files. */
export const MEDIA_INPUT_MAX_FILES = 9;
const PROGRESS_INTERVAL_MS = 1000;
// The notice of unreadable numbers names this many values, each text cut to so many characters.
const UNREADABLE_SHOWN = 10;
const UNREADABLE_TEXT_CHARS = 40;

export type ImportAnalysis = {
  id: string;
  files: FolderFile[];
  folders: string[];
  heuristics: {
    types: Set<string>;
    counts: { files: number; mediaFiles: number; folders: number };
    totalSize: number;
    totalMediaSize: number;
    isSingleFile: boolean;
    isSingleType: boolean;
    isMediaOnly: boolean;
    hasFolders: boolean;
  };
};

/** Why files were left out of an import, and how many. */
export type LeftOutReport = Record<string, number>;
export type ImportDefinition = {
  ignoredStructureIds?: string[];
  tool: string;
  settings: {
    options: { defaultStructureId: string; isForcingDefaultObjectType: boolean; marker: { type: 'tag' | 'block'; name: string } | null };
    mapping: { folders: 'tag' | 'block' | null; isExtractingFolderTypes: boolean; csv: 'object'; isDetectingDailyNoteFilenames: boolean };
  };
};
export type BulkImportResult = [structureId: string, group: { entries: ImportElement[]; definitions: ImportPropertyDefinition[]; preferences: ImportGroup['preferences'] }][];

/**
 * What the preparation keeps for the run: the files' times, the files left out, how many archive
 * entries came in under a name of their own, and the archives the run reads its entries from
 * (each in a folder of its own, removed with the prepared folder).
 */
type Bookkeeping = { modifiedAt: Map<string, number>; startedAt: number; leftOut: LeftOutReport; renamed: number; archives: PreparedArchive[] };
type PreparedArchive = { path: string; folder: string; exclude: string[]; files: string[] };

/** What no import takes from an archive: the resource forks macOS adds. */
const ARCHIVE_EXCLUDE = ['__MACOSX/**'];

export type UseImportOptions = { spaceId: string; space?: SingleImportSpace & BulkRunSpace };

/** Calls at most once an interval; the first and the last pass, and nothing after `stop`. */
function throttle(send: (value: number) => void) {
  const platform = importPlatform;
  let last = Number.NEGATIVE_INFINITY;
  let pending: number | undefined;
  let timer: unknown;
  let stopped = false;
  let sent: number | undefined;
  const deliver = (value: number) => {
    sent = value;
    send(value);
  };
  const fire = () => {
    timer = undefined;
    if (pending === undefined || stopped) return;
    const value = pending;
    pending = undefined;
    last = platform.now();
    deliver(value);
  };
  return {
    call(value: number) {
      if (stopped) return;
      const wait = last + PROGRESS_INTERVAL_MS - platform.now();
      if (wait <= 0 && timer === undefined) {
        last = platform.now();
        deliver(value);
        return;
      }
      pending = value;
      timer ??= platform.setTimer(fire, Math.max(0, wait));
    },
    /** Sends what is held back, or `value` as the last report when it was not the last one sent. */
    end(value?: number) {
      if (timer !== undefined) platform.clearTimer(timer);
      timer = undefined;
      if (value !== undefined && !stopped) {
        pending = undefined;
        if (sent !== value) deliver(value);
      } else fire();
      stopped = true;
    },
  };
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export function useImport(options: UseImportOptions) {
  const platform = importPlatform;
  const constants: ImportConstants = buildImportConstants(platform.userId());
  const { single: singleLimits, bulk: bulkLimits } = constants;
  const list = createImportErrorList({
    t: (key, values) => platform.t(key, values),
    showToast: (toast) => platform.toast(toast),
    setTimer: (callback, ms) => platform.setTimer(callback, ms),
    clearTimer: (handle) => platform.clearTimer(handle),
  });
  if (getCurrentScope()) onScopeDispose(() => list.stop());
  const push = (code: ImportErrorCode) => list.push(code);
  const bookkeeping = new Map<string, Bookkeeping>();
  // What the last run made and left out, also when it failed part way.
  const lastRun = shallowRef<{ created: number; failed: boolean; leftOut: LeftOutReport; unreadableNumbers: UnreadableNumberReport[] } | undefined>(undefined);
  // What the last single import could not read as numbers (those values left unset).
  const lastSingle = shallowRef<{ unreadableNumbers: UnreadableNumberReport[] } | undefined>(undefined);
  let space: (SingleImportSpace & BulkRunSpace) | undefined = options.space;
  const spaceServices = () => (space ??= importSpaceServices(options.spaceId));

  const allowedSingleTypes = (): readonly string[] => (platform.isOffline() ? singleLimits.SINGLE_IMPORT_ALLOWED_TYPES.offline : singleLimits.SINGLE_IMPORT_ALLOWED_TYPES.online);
  const offlineTypes = (): readonly string[] => singleLimits.SINGLE_IMPORT_ALLOWED_TYPES.offline;

  async function singleImport(input: { entity: { id: string; type: string }; structure: unknown; references: readonly ImportFileReference[] }): Promise<boolean> {
    const { references } = input;
    lastSingle.value = undefined;
    try {
      if (references.length === 0) return fail('NO_FILES_TO_IMPORT');
      if (references.length > SINGLE_IMPORT_MAX_REFERENCES) return fail('TOO_MANY_FILES');
      if (references.reduce((sum, r) => sum + r.file.size, 0) > singleLimits.SINGLE_IMPORT_MAX_FILE_SIZE) return fail('MAXIMUM_FILE_SIZE_EXCEEDED');
      const pdfs = references.filter((r) => r.type === 'application/pdf');
      const others = references.filter((r) => r.type !== 'application/pdf');
      let embedded = true;
      if (pdfs.length > 0) {
        embedded = await spaceServices().embedPdfs(input.entity, input.structure, pdfs.slice(0, MEDIA_INPUT_MAX_FILES).map((r) => r.file));
        if (others.length === 0) return embedded;
      }
      if (others.some((r) => !allowedSingleTypes().includes(r.type))) return fail('FILE_TYPE_NOT_SUPPORTED');
      const first = others[0];
      if (!first) return fail('NO_FILES_TO_IMPORT');
      if (!first.type) return fail('FILE_TYPE_NOT_SUPPORTED');
      let text: string | undefined;
      if (offlineTypes().includes(first.type)) {
        // The bulk import's decoder: a file's bytes, never the browser's UTF-8 guess.
        text = decodeImportText(new Uint8Array(await first.file.arrayBuffer()));
        if (text === undefined) {
          platform.logger.warn('import: a file is in no text encoding the import reads', first.path || first.file.name);
          return fail('PROCESSING_FAILED');
        }
      } else {
        const upload = await platform.uploadCacheFile(first.file);
        if (!upload) return fail('UPLOADING_FAILED');
        text = await platform.convertOnServer(upload.key);
        if (text === undefined) return fail('UPLOADING_FAILED');
      }
      try {
        const unreadableNumbers = (await spaceServices().fillFromMarkdown(input.entity, input.structure, text)) ?? [];
        lastSingle.value = { unreadableNumbers };
        showUnreadableNumbers(unreadableNumbers);
      } catch (error) {
        platform.logger.warn('import: filling the object failed', error instanceof Error ? error.message : error);
        return fail('APPLYING_IMPORT_FAILED');
      }
      return embedded || others.length > 0;
    } catch (error) {
      platform.logger.error('import failed', error instanceof Error ? error.message : error);
      return fail('MISCELLANEOUS_ERROR');
    }
  }

  function fail(code: ImportErrorCode): false {
    push(code);
    return false;
  }

  /** The checks before and after copying; the code of the first that fails. */
  async function checkFiles(count: number, totalSize: number): Promise<ImportErrorCode | undefined> {
    if (count === 0) return 'NO_FILES_TO_IMPORT';
    if (count > bulkLimits.BULK_IMPORT_MAX_TOTAL_FILE_COUNT) return 'TOO_MANY_FILES';
    if (totalSize > bulkLimits.BULK_IMPORT_MAX_TOTAL_FILE_SIZE) return 'MAXIMUM_FILE_SIZE_EXCEEDED';
    const estimate = await platform.storageEstimate();
    if (estimate && totalSize + estimate.usage > estimate.quota - IMPORT_STORAGE_MARGIN_BYTES) return 'NOT_ENOUGH_STORAGE';
    return undefined;
  }

  async function initiate(references: readonly ImportFileReference[], opts: { update?: (state: { type: 'extract' | 'process'; progress: number }) => void } = {}): Promise<ImportAnalysis | null> {
    const allowed: readonly string[] = bulkLimits.BULK_IMPORT_ALLOWED_TYPES;
    const accepted = references.filter((r) => isBulkImportType(r.type, getFileNameParts(r.file.name).extension ?? getFileNameParts(r.path).extension, allowed));
    const refused = references.length - accepted.length;
    for (const r of references) if (!accepted.includes(r)) platform.logger.info('import: left out', r.path || r.file.name, 'notSupported');
    const first = await checkFiles(accepted.length, accepted.reduce((sum, r) => sum + r.file.size, 0));
    if (first !== undefined) return failNull(first);
    const id = platform.randomId();
    const folder = `temporary/${id}`;
    const startedAt = platform.now();
    const modifiedAt = new Map<string, number>();
    const leftOut: LeftOutReport = {};
    if (refused > 0) leftOut['notSupported'] = refused;
    let renamed = 0;
    let phase: 'extract' | 'process' = 'extract';
    const progress = throttle((value) => opts.update?.({ type: phase, progress: value }));
    const zipTypes: readonly string[] = bulkLimits.BULK_IMPORT_ZIP_TYPES;
    const zips = accepted.filter((r) => zipTypes.includes(r.type));
    const others = accepted.filter((r) => !zipTypes.includes(r.type));
    let unreadable = 0;
    // The archives are listed, not unpacked: the run reads their entries where they lie.
    const archives: (PreparedArchive & { listed: [path: string, size: number][] })[] = [];
    let isPrepared = false;
    try {
      for (const [index, zip] of zips.entries()) {
        phase = 'extract';
        const scratch = `temporary/${platform.randomId()}`;
        const archive = `${scratch}/${id}.zip`;
        let isKept = false;
        try {
          if (!(await platform.writeFile(archive, zip.file))) {
            push('WRITING_FAILED');
            return failNull('EXTRACTION_FAILED');
          }
          const stop = platform.onExtractionState((state) => {
            if (state.trackingId !== id) return;
            if (state.leftOut) {
              Object.assign(leftOut, mergeLeftOut(leftOut, state.leftOut.reasons));
              renamed += state.leftOut.renamed ?? 0;
            }
            progress.call((state.progress + index) / zips.length);
          });
          let listing: { names: string[]; files: [string, number][] } | undefined;
          try {
            listing = await platform.listZip({ path: archive }, { exclude: ARCHIVE_EXCLUDE, trackingId: id });
          } finally {
            stop();
          }
          if (listing === undefined) return failNull('EXTRACTION_FAILED');
          const paths = listing.names;
          // An archive that gave no file (empty, or not one the reader understands) is told as
          // such, never as an empty choice or a failed processing of nothing.
          if (paths.length === 0) {
            push('EXTRACTION_FAILED');
            unreadable += 1;
          }
          for (const path of paths) modifiedAt.set(path.startsWith('/') ? path : `/${path}`, zip.file.lastModified);
          if (listing.files.length > 0) {
            archives.push({ path: archive, folder: scratch, exclude: ARCHIVE_EXCLUDE, files: [], listed: listing.files });
            isKept = true;
          }
        } finally {
          if (!isKept) await platform.removeFolder(scratch).catch(() => {});
        }
      }
      if (zips.length > 0 && unreadable === zips.length && others.length === 0) return null;
      phase = 'process';
      for (const [index, reference] of others.entries()) {
        const relative = (reference.path || reference.file.name).replaceAll('\\', '/').replace(/^\/+/, '');
        if (!(await platform.writeFile(`${folder}/${relative}`, reference.file))) return failNull('WRITING_FAILED');
        modifiedAt.set(`/${relative}`, reference.file.lastModified);
        progress.call((index + 1) / others.length);
      }
      // Nothing was copied into the folder when every file came from archives: no folder is no file.
      const loose = (await platform.listFolder(folder)) ?? (others.length === 0 ? [] : undefined);
      if (loose === undefined) return failNull('PROCESSING_FAILED');
      const listed = archives.length === 0 ? loose.map((entry) => ({ entry, from: undefined })) : preparedListing(archives, loose);
      const files: FolderFile[] = [];
      const folders: string[] = [];
      let totalSize = 0;
      for (const { entry, from } of listed) {
        const [path, size] = entry;
        const type = mimeOf(entry);
        const reason = type === undefined ? 'notSupported' : size > singleLimits.SINGLE_IMPORT_MAX_FILE_SIZE ? 'tooLarge' : !isBulkImportType(type, entry[2].extension, allowed) ? 'notSupported' : undefined;
        if (reason !== undefined) {
          // An archive's entry was never written: leaving it out of the run is enough.
          if (from === undefined) await platform.deleteFile(`${folder}${path}`).catch(() => {});
          leftOut[reason] = (leftOut[reason] ?? 0) + 1;
          platform.logger.info('import: left out', path, reason);
          continue;
        }
        files.push(entry);
        from?.files.push(path.slice(1));
        totalSize += size;
        const parent = folderOf(path);
        if (parent !== '') folders.push(parent);
      }
      const second = await checkFiles(files.length, totalSize);
      if (second !== undefined) return failNull(second);
      const mediaTypes: readonly string[] = bulkLimits.BULK_IMPORT_MEDIA_TYPES;
      const types = new Set(files.map((entry) => mimeOf(entry)!));
      // A media file by its type or its ending, as the listing took it: any file but notes, tables and archives.
      const textTypes: readonly string[] = [...bulkLimits.BULK_IMPORT_MARKDOWN_TYPES, ...bulkLimits.BULK_IMPORT_CSV_TYPES, ...bulkLimits.BULK_IMPORT_ZIP_TYPES];
      const isMedia = (entry: FolderFile) => !textTypes.includes(mimeOf(entry) ?? '') && isBulkImportType(mimeOf(entry), entry[2].extension, mediaTypes);
      const media = files.filter(isMedia);
      const analysis: ImportAnalysis = {
        id,
        files,
        folders,
        heuristics: {
          types,
          counts: { files: files.length, mediaFiles: media.length, folders: folders.length },
          totalSize,
          totalMediaSize: media.reduce((sum, [, size]) => sum + size, 0),
          isSingleFile: files.length === 1,
          isSingleType: types.size === 1,
          isMediaOnly: files.every(isMedia),
          hasFolders: folders.length > 0,
        },
      };
      bookkeeping.set(id, { modifiedAt, startedAt, leftOut, renamed, archives: archives.map(({ listed: _listed, ...archive }) => archive) });
      isPrepared = true;
      return analysis;
    } catch (error) {
      platform.logger.error('import preparation failed', error instanceof Error ? error.message : error);
      return failNull('PROCESSING_FAILED');
    } finally {
      if (!isPrepared) for (const archive of archives) await platform.removeFolder(archive.folder).catch(() => {});
      progress.end();
    }
  }

  function failNull(code: ImportErrorCode): null {
    push(code);
    return null;
  }

  /** The MIME type of a listed file: its own when the listing gives one, else from its ending. */
  function mimeOf(entry: FolderFile): string | undefined {
    const [path, , parts] = entry;
    return parts.type ?? detectTypeOfPath(path);
  }

  async function bulkImport(
    input: { id: string; definition: ImportDefinition },
    opts: { apply?: ImportApply; update?: (state: { progress: number }) => void; ignoredStructureIds?: readonly string[]; isDetached?: boolean } = {},
  ): Promise<(BulkImportResult & { run?: BulkRunResult; leftOut?: LeftOutReport; renamed?: number }) | undefined> {
    const kept = bookkeeping.get(input.id);
    lastRun.value = undefined;
    const folder = `temporary/${input.id}`;
    const progress = throttle((value) => opts.update?.({ progress: value }));
    let workerLeftOut: LeftOutReport = {};
    let missingMedia: readonly string[] = [];
    const stop = platform.onImportState((state) => {
      if (state.id !== input.id) return;
      if (state.leftOut) workerLeftOut = { ...state.leftOut.reasons };
      if (state.leftOut) missingMedia = state.leftOut.missing ?? [];
      progress.call(opts.isDetached ? state.progress : state.progress * 0.5);
    });
    try {
      let answer;
      try {
        const archives = (kept?.archives ?? []).map(({ path, exclude, files }) => ({ path, exclude, files }));
        answer = await platform.localImport({ id: input.id, spaceId: options.spaceId, path: folder, definition: input.definition, constants, ...(archives.length > 0 ? { archives } : {}) });
      } finally {
        stop();
      }
      if (!answer) {
        push('PROCESSING_FAILED');
        return undefined;
      }
      const groups = Object.entries(answer as Record<string, ImportGroup>).filter(([, group]) => typeof group === 'object' && group !== null && Array.isArray(group.elements));
      const result = groups.map(([structureId, group]) => [structureId, { entries: group.elements, definitions: group.definitions, preferences: group.preferences }]) as BulkImportResult & { run?: BulkRunResult; leftOut?: LeftOutReport; renamed?: number };
      const leftOut = mergeLeftOut(kept?.leftOut ?? {}, workerLeftOut);
      result.leftOut = leftOut;
      if ((kept?.renamed ?? 0) > 0) result.renamed = kept!.renamed;
      if (opts.isDetached) {
        progress.end(1);
        return result;
      }
      const run = await runBulkCreation(spaceServices(), {
        answer: withoutUnmappedNames(Object.fromEntries(groups), opts.apply ?? {}),
        apply: opts.apply ?? {},
        ignoredStructureIds: [...(opts.ignoredStructureIds ?? []), ...(input.definition.ignoredStructureIds ?? [])],
        limits: bulkLimits.BULK_IMPORT_MAX_OBJECT_COUNT_PER,
        folder,
        modifiedAt: (path) => kept?.modifiedAt.get(path) ?? kept?.startedAt,
        update: (value) => progress.call(value),
        push,
        logger: platform.logger,
      });
      lastRun.value = { created: run?.created ?? 0, failed: run?.isAborted ?? true, leftOut, unreadableNumbers: run?.unreadableNumbers ?? [] };
      if (!run) return undefined;
      // A run that ended part way still answers what it made: the caller reports the counts.
      result.run = run;
      showLeftOut(leftOut);
      showNames('missingMedia', missingMedia);
      showRenamed(kept?.renamed ?? 0);
      showUnreadableNumbers(run.unreadableNumbers);
      showUnreadable('unreadableDates', run.unreadableDates);
      showNames('refused', run.refused.map((element) => element.title || element.path || ''));
      // Counted by links, named by the objects that hold them.
      showNames('linkFormattingLost', run.linkFormattingLost.map((entry) => entry.title), run.linkFormattingLost.reduce((sum, entry) => sum + entry.links, 0));
      progress.end(1);
      return result;
    } catch (error) {
      platform.logger.error('bulk import failed', error instanceof Error ? error.message : error);
      push('PROCESSING_FAILED');
      return undefined;
    } finally {
      progress.end();
    }
  }

  /** One warning for every file the import left out, with the count and the reasons. */
  function showLeftOut(leftOut: LeftOutReport): void {
    const entries = Object.entries(leftOut).filter(([, n]) => n > 0);
    const n = entries.reduce((sum, [, count]) => sum + count, 0);
    if (n === 0) return;
    const reasons = entries.map(([reason, count]) => platform.t('ImportMenu.leftOut.reason', { reason: leftOutReasonText(reason), n: count })).join(', ');
    platform.toast({ type: 'warning', title: platform.t('ImportMenu.leftOut.title', { n }), description: reasons, key: 'import:leftOut' });
  }

  /** One warning for the archive entries that came in under a name of their own: their cleaned names were taken. */
  function showRenamed(n: number): void {
    if (n > 0) platform.toast({ type: 'warning', title: platform.t('ImportMenu.renamed.title', { n }), description: platform.t('ImportMenu.renamed.description'), key: 'import:renamed' });
  }

  /** One warning naming the objects and properties whose values were not read as numbers and were left unset. */
  function showUnreadableNumbers(values: readonly UnreadableNumberReport[]): void {
    showUnreadable('unreadableNumbers', values);
  }

  /** One warning naming each object, its property and the text that was not read. */
  function showUnreadable(kind: 'unreadableNumbers' | 'unreadableDates', values: readonly UnreadableNumberReport[]): void {
    const cut = (text: string) => (text.length > UNREADABLE_TEXT_CHARS ? `${text.slice(0, UNREADABLE_TEXT_CHARS)}…` : text);
    showNames(
      kind,
      values.map((value) => platform.t(`ImportMenu.${kind}.entry`, { object: value.title || platform.t('general.untitled'), property: value.property, text: cut(value.text) })),
    );
  }

  /** One warning of a kind, with its count (of the names, unless given) and the names (the first few). */
  function showNames(kind: string, entries: readonly string[], n = entries.length): void {
    if (entries.length === 0) return;
    const shown = entries.slice(0, UNREADABLE_SHOWN).map((entry) => entry || platform.t('general.untitled'));
    const names = entries.length > UNREADABLE_SHOWN ? `${shown.join(', ')}, …` : shown.join(', ');
    platform.toast({ type: 'warning', title: platform.t(`ImportMenu.${kind}.title`, { n }), description: platform.t(`ImportMenu.${kind}.description`, { names }), key: `import:${kind}` });
  }

  function leftOutReasonText(reason: string): string {
    const typed = leftOutTypeOf(reason);
    if (typed !== undefined) return leftOutTypeText(typed);
    const key = `ImportMenu.leftOut.reasons.${reason}`;
    const text = platform.t(key);
    return text === key ? reason : text;
  }

  /** A type's files the import makes nothing of, named by the type; a media type's files themselves still come in. */
  function leftOutTypeText(structureId: string): string {
    const nameKey = `components.${structureId}.pluralName`;
    const name = platform.t(nameKey);
    const type = name === nameKey ? structureId : name;
    return platform.t(MEDIA_STRUCTURE_IDS.includes(structureId) || structureId === 'MediaTweet' ? 'ImportMenu.leftOut.reasons.mediaDocument' : 'ImportMenu.leftOut.reasons.typeNotAllowedOf', { type });
  }

  async function cleanup(ids: string | readonly string[]): Promise<void> {
    for (const id of typeof ids === 'string' ? [ids] : ids) {
      const archives = bookkeeping.get(id)?.archives ?? [];
      bookkeeping.delete(id);
      for (const archive of archives) await platform.removeFolder(archive.folder).catch(() => {});
      await platform.removeFolder(`temporary/${id}`).catch(() => {});
    }
  }

  return {
    utils: { getFileReferences: (event: Event) => getFileReferences(event, () => platform.now()) },
    single: { import: singleImport, lastSingle },
    bulk: { initiate, import: bulkImport, cleanup, lastRun, leftOutText: (leftOut: LeftOutReport) => Object.entries(leftOut).map(([reason, n]) => ({ reason, text: leftOutReasonText(reason), n })) },
    constants,
    errors: list.errors,
  };
}

const hasRole = (roles: ImportElement['properties'][number]['roles'], role: string) => (roles instanceof Set ? roles.has(role) : roles.includes(role));

/**
 * The groups as the run gets them. Where no one chose a mapping for a type, the properties that
 * only name the object or point at its file are left out (the file's own facts, a heading, a
 * table row's second title or its reference): the proposed matching would put them into the
 * object's text, beside the title that already names it.
 */
export function withoutUnmappedNames(answer: Record<string, ImportGroup>, apply: ImportApply): Record<string, ImportGroup> {
  const withoutNames = (element: ImportElement): ImportElement => ({ ...element, properties: element.properties.filter((p) => !isNamingProperty(element, p)) });
  return Object.fromEntries(
    Object.entries(answer).map(([structureId, group]) => (apply[structureId]?.transformation !== undefined ? [structureId, group] : [structureId, { ...group, elements: group.elements.map(withoutNames) }])),
  );
}

/** A property that only names the object or points at its file (see above). */
function isNamingProperty(element: ImportElement, p: ImportElement['properties'][number]): boolean {
  if (hasRole(p.roles, 'source.metadata')) return true;
  // A reference points at the row's file only where the row went into that file's object; any
  // other (a web address, a citation) is the row's own value.
  if (hasRole(p.roles, 'as.reference') && namesOwnFile(element, p.value)) return true;
  if (!hasRole(p.roles, 'as.title') || hasRole(p.roles, 'source.frontmatter')) return false;
  const title = element.properties.find((q) => hasRole(q.roles, 'as.title') && hasRole(q.roles, 'priority.high') && q.value.trim() !== '');
  if (p === title) return false;
  // Another title names the object when it is the text's heading, which the text keeps, or a
  // cell that says what the title says; a cell that says something else is a value of its own.
  // The title may keep blanks at its ends, which a table's cell keeps as well or not.
  return !hasRole(p.roles, 'source.csv') || p.value.trim().toLowerCase() === elementTitle(element).trim().toLowerCase();
}

/** Whether a reference value, as written or decoded, is the path (or the end of the path) of the element's own file. */
function namesOwnFile(element: ImportElement, value: string): boolean {
  const file = element.paths?.file;
  if (file === undefined || /^[a-z][a-z0-9+.-]*:/i.test(value.trim())) return false;
  let decoded: string | undefined;
  try {
    decoded = decodeURIComponent(value.trim());
  } catch {
    // A reference that does not decode names its file as written.
  }
  return [value.trim(), decoded].some((written) => {
    if (written === undefined || written === '') return false;
    const path = normalizeImportPath(written);
    return path !== '/' && (file === path || file.endsWith(path));
  });
}

/**
 * The group's mapping preferences for the wizard's screen: the worker's, and no target for the
 * properties that only name the object, so that the screen proposes for them what a run without
 * a chosen mapping does, and the run, which applies the screen's mapping, keeps them out of the text.
 */
export function namingPreferences(group: { entries: readonly ImportElement[]; definitions: readonly ImportPropertyDefinition[]; preferences: ImportGroup['preferences'] }): ImportGroup['preferences'] {
  const names = new Set<string>();
  for (const element of group.entries) for (const p of element.properties) if (isNamingProperty(element, p)) names.add(p.name);
  // A name that names an object in one file and holds a value in another stays proposed.
  for (const element of group.entries) for (const p of element.properties) if (!isNamingProperty(element, p)) names.delete(p.name);
  const given = new Set(group.preferences.map((preference) => preference.in));
  const nameOf = (definition: ImportPropertyDefinition) => (typeof definition.name === 'string' ? definition.name : String((definition.name as { val?: unknown } | undefined)?.val ?? ''));
  return [...group.preferences, ...group.definitions.filter((d) => names.has(nameOf(d)) && !given.has(d.id)).map((d) => ({ in: d.id, out: null }))];
}

const TYPE_NOT_ALLOWED = 'typeNotAllowed:';

/** The object type a left-out reason names, for the reasons of files whose type is made from no text. */
export function leftOutTypeOf(reason: string): string | undefined {
  return reason.startsWith(TYPE_NOT_ALLOWED) && reason.length > TYPE_NOT_ALLOWED.length ? reason.slice(TYPE_NOT_ALLOWED.length) : undefined;
}

function mergeLeftOut(a: LeftOutReport, b: LeftOutReport): LeftOutReport {
  const out: LeftOutReport = { ...a };
  for (const [reason, n] of Object.entries(b)) out[reason] = (out[reason] ?? 0) + n;
  return out;
}

/**
 * The files of the prepared folder and of its archives as the run reads them: a file of the
 * folder before an archive's entry at its path, a later archive's before an earlier one's; depth
 * first, each folder's children in code point order (as the worker's reading lists them). Each
 * entry names the archive it comes from, none for a file of the folder.
 */
function preparedListing<A extends { listed: [path: string, size: number][] }>(archives: readonly A[], loose: readonly FolderFile[]): { entry: FolderFile; from: A | undefined }[] {
  type Node = { children: Record<string, Node> } | { item: { entry: FolderFile; from: A | undefined } };
  // Keyed by names from outside: without a prototype, a folder named "__proto__" is one more child.
  const root: Node = { children: Object.create(null) as Record<string, Node> };
  const place = (entry: FolderFile, from: A | undefined) => {
    const segments = entry[0].split('/').filter((segment) => segment !== '');
    let node: Node = root;
    for (const segment of segments.slice(0, -1)) {
      if (!('children' in node)) return;
      node = node.children[segment] ??= { children: Object.create(null) as Record<string, Node> };
    }
    const name = segments.at(-1);
    if (!('children' in node) || name === undefined) return;
    const present = node.children[name];
    // A file of the folder stands; so does a folder where an entry would be a file.
    if (present !== undefined && ('children' in present || present.item.from === undefined)) return;
    node.children[name] = { item: { entry, from } };
  };
  for (const archive of archives) for (const [path, size] of archive.listed) place([`/${path}`, size, getFileNameParts(path.split('/').pop()!)], archive);
  for (const entry of loose) {
    const segments = entry[0].split('/').filter((segment) => segment !== '');
    // A loose file always stands: whatever an archive put in its way gives way.
    let node: Node = root;
    for (const segment of segments.slice(0, -1)) {
      if (!('children' in node)) break;
      const next: Node | undefined = node.children[segment];
      if (next !== undefined && !('children' in next)) delete node.children[segment];
      node = node.children[segment] ??= { children: Object.create(null) as Record<string, Node> };
    }
    if ('children' in node) node.children[segments.at(-1)!] = { item: { entry, from: undefined } };
  }
  const out: { entry: FolderFile; from: A | undefined }[] = [];
  const visit = (node: Node) => {
    if (!('children' in node)) return void out.push(node.item);
    // A record lists names that are numbers first, as the worker's tree of the same names does.
    const ordered: Record<string, Node> = Object.create(null);
    for (const name of Object.keys(node.children).sort(compareCodePoints)) ordered[name] = node.children[name]!;
    for (const child of Object.values(ordered)) visit(child);
  };
  visit(root);
  return out;
}

function detectTypeOfPath(path: string): string | undefined {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  const ending = name.slice(dot + 1).toLowerCase();
  return MARKDOWN_FILE_ENDINGS.includes(ending) ? 'text/markdown' : getType(name);
}
