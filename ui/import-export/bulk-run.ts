// The bulk run: the worker's grouped import elements become objects. Each group not left out is
// made with its type's transformation and collection, Markdown content through the fill from
// Markdown, media elements through the media layer; markers become tags or lines, and creation
// times come from the files. An element whose object cannot be made or filled is taken back alone
// and named; the rest comes in.
import type { ImportErrorCode } from './import-errors.ts';
import type { ObjectCountLimits } from './import-constants.ts';
import { importedPaths, importPathLookup, type FillReport, type ImportedObject } from './bulk-fill.ts';
import type { UnreadableNumber } from '../../shared-logic/markdown/property-matching.ts';
import type { TimeObject } from '../../shared-logic/dates/time-object.ts';
import { uiTimeObject } from '../store/time-object.ts';

export type ImportElementProperty = { name: string; type: 'text'; value: string; raw?: unknown; roles: readonly string[] | Set<string>; icon?: unknown };
export type ImportElement = {
  id: string;
  type: string;
  structureId: string;
  properties: ImportElementProperty[];
  markers: { tags: string[]; blocks: string[] };
  /** `document`: for a media file, the export's document that links it on its media line. */
  paths?: { file: string; folder: string; parts: { name: string; extension?: string | undefined; type?: string | undefined }; document?: string | undefined } | undefined;
  filename?: string | undefined;
  /** The key of the source (file bytes and path, a CSV row's number); the object keeps it in `data.importKey`. */
  importKey?: string | undefined;
  /** An object of the space holds the key already: the run makes nothing for it. */
  isImported?: boolean | undefined;
  /** That object; `isLegacyKey` when it holds the key an earlier build gave the same source. */
  importedAs?: { id: string; structureId: string; isLegacyKey?: boolean | undefined } | undefined;
};
export type ImportPropertyDefinition = { id: string; name: unknown; type: string; icon?: unknown; [key: string]: unknown };
export type ImportGroup = { elements: ImportElement[]; definitions: ImportPropertyDefinition[]; preferences: { in: string; out: string | null }[] };
export type LocalImportAnswer = Record<string, ImportGroup>;
export type ImportApply = Record<string, { transformation?: unknown; collection?: unknown }>;

export const MEDIA_STRUCTURE_IDS: readonly string[] = ['MediaImage', 'MediaAudio', 'MediaFile', 'MediaPDF', 'MediaWebResource'];
export const DAILY_NOTE_STRUCTURE_ID = 'RootDailyNote';

const hasRole = (property: ImportElementProperty, role: string) => (property.roles instanceof Set ? property.roles.has(role) : property.roles.includes(role));

/**
 * The first high-priority title with a value, else the file name, trimmed; a title written with
 * blanks at its ends on one line (front matter quotes them, as the export writes such a title)
 * keeps them.
 */
export function elementTitle(element: ImportElement): string {
  const titled = element.properties.find((p) => hasRole(p, 'as.title') && hasRole(p, 'priority.high') && p.value.trim() !== '');
  if (titled !== undefined && typeof titled.raw === 'string' && !/[\r\n]/.test(titled.raw) && titled.raw.trim() === titled.value.trim()) return titled.raw;
  return (titled?.value ?? element.filename ?? '').trim();
}

/**
 * The Markdown text an element brings: its own content property, as the file holds it. A value is
 * kept trimmed of every blank, which would take a word processor's line break or a form feed off the
 * text's first and last paragraphs; Markdown itself takes off only spaces, tabs and line ends.
 */
export function elementContent(element: ImportElement): string | undefined {
  const content = element.properties.find((p) => hasRole(p, 'as.content') && hasRole(p, 'priority.high') && !hasRole(p, 'source.frontmatter'));
  return content !== undefined && typeof content.raw === 'string' && content.raw.trim() === content.value ? content.raw : content?.value;
}

/** What reads a date text: the one date reader, on the user's date settings. */
export type ImportDateReader = Pick<TimeObject, 'parseISOStringFromText'>;

// An instant written with its zone names itself to the second; the date reader keeps minutes.
const ZONED_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A creation time from the element's own dates, read with the user's date settings (so that
 * "01.02.2024" is the day their order says), else the file's recorded modification time; with the
 * dates it could not read when none of them was readable.
 */
export function elementCreatedAt(element: ImportElement, modifiedAt: (path: string) => number | undefined, dates: ImportDateReader): { createdAt: string | undefined; unreadable: UnreadableNumber[] } {
  const unreadable: UnreadableNumber[] = [];
  for (const property of element.properties) {
    if (!hasRole(property, 'as.createdAt') || property.value.trim() === '') continue;
    const text = property.value.trim();
    const exact = ZONED_INSTANT.test(text) ? Date.parse(text) : Number.NaN;
    if (!Number.isNaN(exact)) return { createdAt: new Date(exact).toISOString(), unreadable: [] };
    const read = dates.parseISOStringFromText(text, { isParsingNaturalLanguage: false });
    if (read !== undefined) return { createdAt: read.date, unreadable: [] };
    unreadable.push({ property: property.name, text: property.value });
  }
  const recorded = element.paths ? modifiedAt(element.paths.file) : undefined;
  return { createdAt: recorded === undefined ? undefined : new Date(recorded).toISOString(), unreadable };
}

/** The day a daily note stands for: a date in its name, else its creation time's day. */
export function dailyNoteDay(element: ImportElement, createdAt: string | undefined): string | undefined {
  for (const text of [element.filename, elementTitle(element)]) {
    const match = /(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
    if (match && !Number.isNaN(Date.parse(`${match[1]}-${match[2]}-${match[3]}T00:00:00Z`))) return `${match[1]}-${match[2]}-${match[3]}`;
  }
  return createdAt?.slice(0, 10);
}

export type CreatedObject = { id: string; type: string };

/** What the run needs of the space; the default is the open space's store and layers. */
export type BulkRunSpace = {
  /** Objects of the account beyond this run, for the account-wide limit. */
  objectCount(): number;
  hasStructure(structureId: string): boolean;
  dailyNoteIdsOnDay(day: string): string[];
  /** A media object made from the file; nothing when the media layer refuses it. */
  createMedia(file: File): Promise<CreatedObject | undefined>;
  /** A new object of the type with its title, in the collection when one is given; findable by that title at once. */
  createObject(structureId: string, collection: unknown, title: string): Promise<CreatedObject | undefined>;
  /** Fills the object: the type's transformation, the Markdown content, tags and marker lines. */
  fill(
    object: CreatedObject,
    element: ImportElement,
    fill: {
      structureId: string;
      group: ImportGroup;
      transformation: unknown;
      title: string;
      markdown: string | undefined;
      tags: string[];
      lines: string[];
      importKey: string | undefined;
      /** The object this run made for a link or embed target written in a file of the folder. */
      objectAtPath(target: string, folder: string): ImportedObject | undefined;
    },
  ): Promise<FillReport | void>;
  setCreatedAt(object: CreatedObject, createdAt: string): void;
  /** Gives an object made by an earlier import its source's key of this build, so that later runs know it by that key. */
  setImportKey?(object: ImportedObject, importKey: string): Promise<void>;
  /** Takes objects back (marked deleted), after a failed batch. */
  remove(objects: readonly CreatedObject[]): void;
  readFile(path: string): Promise<File | undefined>;
  pause(): void;
  resume(): void;
};

export type BulkRunInput = {
  answer: LocalImportAnswer;
  apply: ImportApply;
  ignoredStructureIds: readonly string[];
  limits: ObjectCountLimits;
  /** The prepared folder, `temporary/<id>`; element paths lie inside it. */
  folder: string;
  modifiedAt(path: string): number | undefined;
  update(progress: number): void;
  push(code: ImportErrorCode): void;
  logger?: Pick<Console, 'warn' | 'error'>;
  /** The date reader for creation dates; the UI's, on the user's settings, when none is given. */
  dates?: ImportDateReader;
};

/** A value of an object the run made that no number property could take: the object, the property by name, the text. */
export type UnreadableNumberReport = UnreadableNumber & { id: string; title: string };
/** A creation date of an object the run made that the date reader could not read, alike. */
export type UnreadableDateReport = UnreadableNumberReport;
/** An object the run made whose text held links that lost what a link's text cannot hold (code, emphasis, a picture): how many. */
export type LinkFormattingReport = { id: string; title: string; links: number };
/** An element the run left out because making or filling its object failed: its title, its file, why. */
export type RefusedElement = { title: string; path: string | undefined; reason: string };

/**
 * What the run did: objects made, elements skipped because the space holds them already, elements
 * that failed (refused, taken back or never made), the values of the objects it kept that it
 * could not read as numbers (left unset) and the creation dates it could not read (the file's time
 * taken instead), the objects whose links kept the words of their texts alone, the elements
 * refused because making or filling failed; `isAborted` when a
 * failure beyond any one element ended the run.
 */
export type BulkRunResult = {
  created: number;
  skipped: number;
  failed: number;
  isAborted: boolean;
  unreadableNumbers: UnreadableNumberReport[];
  unreadableDates: UnreadableDateReport[];
  linkFormattingLost: LinkFormattingReport[];
  refused: RefusedElement[];
};

type Planned = {
  element: ImportElement;
  structureId: string;
  group: ImportGroup;
  apply: { transformation?: unknown; collection?: unknown };
  createdAt: string | undefined;
  unreadableDates: UnreadableNumber[];
  day: string | undefined;
  object?: CreatedObject;
};

/**
 * Makes the objects of every group not left out; answers how many were made. All objects are
 * made first, with their titles, so that links between imported files find their targets; then
 * each is filled. The store loop and the data views are paused for the run and resumed however
 * it ends.
 */
export async function runBulkCreation(space: BulkRunSpace, input: BulkRunInput): Promise<BulkRunResult | undefined> {
  const groups = Object.entries(input.answer).filter(([structureId]) => !input.ignoredStructureIds.includes(structureId));
  const total = groups.reduce((sum, [, group]) => sum + group.elements.filter((element) => !element.isImported).length, 0);
  if (total > input.limits.RUN.ERROR) {
    input.push('TOO_MANY_OBJECTS_LOCAL');
    return undefined;
  }
  if (space.objectCount() + total > input.limits.USER) {
    input.push('TOO_MANY_OBJECTS_GLOBAL');
    return undefined;
  }
  const logger = input.logger ?? console;
  const result: BulkRunResult = { created: 0, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [], unreadableDates: [], linkFormattingLost: [], refused: [] };
  const dates = input.dates ?? uiTimeObject();
  // Elements whose objects an earlier run made, in every group.
  const earlier = Object.values(input.answer).flatMap((group) => group.elements.filter((element) => element.isImported && element.importedAs !== undefined));
  const daysTaken = new Set<string>();
  const planned: Planned[] = [];
  for (const [structureId, group] of groups) {
    const fresh = group.elements.filter((element) => !element.isImported);
    result.skipped += group.elements.length - fresh.length;
    if (fresh.length === 0) continue;
    if (!space.hasStructure(structureId)) {
      input.push('FALLBACK_TYPE_UNAVAILABLE');
      result.failed += fresh.length;
      continue;
    }
    for (const element of fresh) {
      const { createdAt, unreadable: unreadableDates } = elementCreatedAt(element, input.modifiedAt, dates);
      let day: string | undefined;
      if (structureId === DAILY_NOTE_STRUCTURE_ID) {
        day = dailyNoteDay(element, createdAt);
        const code = day === undefined ? 'PROCESSING_FAILED' : space.dailyNoteIdsOnDay(day).length > 0 ? 'DAILY_NOTE_ALREADY_EXISTS' : daysTaken.has(day) ? 'DUPLICATE_DAILY_NOTE' : undefined;
        if (code !== undefined) {
          input.push(code);
          result.failed += 1;
          continue;
        }
        daysTaken.add(day!);
      }
      planned.push({ element, structureId, group, apply: input.apply[structureId] ?? {}, createdAt, unreadableDates, day });
    }
  }
  // Making an object is half of its share of the run's second half, filling it the other.
  const steps = planned.length * 2;
  let done = 0;
  const step = () => {
    done += 1;
    input.update(0.5 + (steps === 0 ? 0.5 : (0.5 * done) / steps));
  };
  // One element's failure takes back its own object and nothing else: the rest comes in.
  const refuse = (entry: Planned, error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    logger.error('bulk import: an element was left out', entry.element.paths?.file ?? entry.element.filename, reason);
    if (entry.object) space.remove([entry.object]);
    entry.object = undefined;
    result.failed += 1;
    result.refused.push({ title: elementTitle(entry.element), path: entry.element.paths?.file, reason });
    input.push('PROCESSING_FAILED');
  };
  const filled = new Set<Planned>();
  const failedBefore = result.failed;
  space.pause();
  try {
    for (const entry of planned) {
      try {
        entry.object = await makeObject(space, input, entry);
        if (!entry.object) result.failed += 1;
      } catch (error) {
        refuse(entry, error);
      }
      step();
    }
    // Every file's object, so that a note's links and embeds find the objects made beside it, and
    // those an earlier run made of the files this run skips (the image a new note embeds).
    const byPath = new Map<string, ImportedObject>();
    type Paths = NonNullable<ImportElement['paths']>;
    const files: [paths: Paths, object: ImportedObject][] = [
      ...planned.filter((entry) => entry.object !== undefined && entry.element.paths !== undefined).map((entry) => [entry.element.paths!, { id: entry.object!.id, structureId: entry.structureId }] as [Paths, ImportedObject]),
      ...earlier.filter((element) => element.paths !== undefined).map((element) => [element.paths!, { id: element.importedAs!.id, structureId: element.importedAs!.structureId || element.structureId }] as [Paths, ImportedObject]),
    ];
    // A file's own path wins over a media document's path that names the same place. The
    // document the import read for a media file is its own; the one its name suggests only
    // stands in where the import read none (two files "Chart.png" and "Chart.jpg" share it).
    for (const [{ file }, object] of files) if (!byPath.has(file)) byPath.set(file, object);
    for (const [{ document }, object] of files) if (document !== undefined && !byPath.has(document)) byPath.set(document, object);
    for (const [{ file, document }, object] of files) if (document === undefined) for (const path of importedPaths(file).slice(1)) if (!byPath.has(path)) byPath.set(path, object);
    const objectAtPath = importPathLookup(byPath);
    for (const entry of planned) {
      if (entry.object) {
        const title = elementTitle(entry.element);
        let report: FillReport | void;
        try {
          report = await space.fill(entry.object, entry.element, {
            structureId: entry.structureId,
            group: entry.group,
            transformation: entry.apply.transformation,
            title,
            markdown: MEDIA_STRUCTURE_IDS.includes(entry.structureId) ? undefined : elementContent(entry.element),
            tags: entry.element.markers.tags,
            lines: entry.element.markers.blocks,
            importKey: entry.element.importKey,
            objectAtPath,
          });
        } catch (error) {
          refuse(entry, error);
          step();
          continue;
        }
        for (const value of report?.unreadableNumbers ?? []) result.unreadableNumbers.push({ id: entry.object.id, title, ...value });
        if ((report?.linkFormattingLost ?? 0) > 0) result.linkFormattingLost.push({ id: entry.object.id, title, links: report!.linkFormattingLost });
        for (const value of entry.unreadableDates) result.unreadableDates.push({ id: entry.object.id, title, ...value });
        const stamp = entry.day !== undefined ? `${entry.day}T12:00:00.000Z` : entry.createdAt;
        if (stamp !== undefined) space.setCreatedAt(entry.object, stamp);
        result.created += 1;
        filled.add(entry);
      }
      step();
    }
    // An object an earlier build made holds that build's key of its source: it takes this one's,
    // so that a later change elsewhere in the source (a row added to its table) keeps it known.
    for (const element of earlier) {
      if (element.importedAs!.isLegacyKey !== true || element.importKey === undefined || !space.setImportKey) continue;
      try {
        await space.setImportKey({ id: element.importedAs!.id, structureId: element.importedAs!.structureId }, element.importKey);
      } catch (error) {
        logger.warn('bulk import: an import key was not renewed', error instanceof Error ? error.message : error);
      }
    }
    input.update(1);
    return result;
  } catch (error) {
    logger.error('bulk import: the run failed', error instanceof Error ? error.message : error);
    // None is left half made: what was made and not filled yet goes.
    const unfilled = planned.filter((entry) => entry.object !== undefined && !filled.has(entry));
    space.remove(unfilled.map((entry) => entry.object!));
    const gone = new Set(unfilled.map((entry) => entry.object!.id));
    result.unreadableNumbers = result.unreadableNumbers.filter((value) => !gone.has(value.id));
    result.unreadableDates = result.unreadableDates.filter((value) => !gone.has(value.id));
    result.linkFormattingLost = result.linkFormattingLost.filter((value) => !gone.has(value.id));
    result.failed = failedBefore + planned.length - filled.size;
    result.isAborted = true;
    input.push('PROCESSING_FAILED');
    return result;
  } finally {
    space.resume();
  }
}

async function makeObject(space: BulkRunSpace, input: BulkRunInput, entry: Planned): Promise<CreatedObject | undefined> {
  const { element, structureId } = entry;
  if (MEDIA_STRUCTURE_IDS.includes(structureId) && element.paths) {
    const file = await space.readFile(`${input.folder}${element.paths.file}`);
    if (!file) {
      input.push('PROCESSING_FAILED');
      return undefined;
    }
    return space.createMedia(file);
  }
  const object = await space.createObject(structureId, entry.apply.collection, elementTitle(element));
  if (!object) input.push('PROCESSING_FAILED');
  return object;
}
