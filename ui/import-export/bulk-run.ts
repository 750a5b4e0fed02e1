// The bulk run: the worker's grouped import elements become objects. Each group not left out is
// made with its type's transformation and collection, Markdown content through the fill from
// Markdown, media elements through the media layer; markers become tags or lines, and creation
// times come from the files. Objects are made in batches, so a failure takes back only the batch
// it happened in.
import type { ImportErrorCode } from './import-errors.ts';
import type { ObjectCountLimits } from './import-constants.ts';
import { importedPaths, importPathLookup, type ImportedObject } from './bulk-fill.ts';
import type { UnreadableNumber } from '../../shared-logic/markdown/property-matching.ts';

export type ImportElementProperty = { name: string; type: 'text'; value: string; raw?: unknown; roles: readonly string[] | Set<string>; icon?: unknown };
export type ImportElement = {
  id: string;
  type: string;
  structureId: string;
  properties: ImportElementProperty[];
  markers: { tags: string[]; blocks: string[] };
  paths?: { file: string; folder: string; parts: { name: string; extension?: string | undefined; type?: string | undefined } } | undefined;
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
/** Objects made before a failure stay; the batch being made is taken back. */
export const BULK_RUN_BATCH_SIZE = 100;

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

/** The Markdown text an element brings: its own content property. */
export function elementContent(element: ImportElement): string | undefined {
  return element.properties.find((p) => hasRole(p, 'as.content') && hasRole(p, 'priority.high') && !hasRole(p, 'source.frontmatter'))?.value;
}

/** A creation time from the element's own dates, else the file's recorded modification time. */
export function elementCreatedAt(element: ImportElement, modifiedAt: (path: string) => number | undefined): string | undefined {
  for (const property of element.properties) {
    if (!hasRole(property, 'as.createdAt')) continue;
    const time = Date.parse(property.value);
    if (!Number.isNaN(time)) return new Date(time).toISOString();
  }
  const recorded = element.paths ? modifiedAt(element.paths.file) : undefined;
  return recorded === undefined ? undefined : new Date(recorded).toISOString();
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
  ): Promise<readonly UnreadableNumber[] | void>;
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
};

/** A value of an object the run made that no number property could take: the object, the property by name, the text. */
export type UnreadableNumberReport = UnreadableNumber & { id: string; title: string };

/**
 * What the run did: objects made, elements skipped because the space holds them already, elements
 * that failed (refused, taken back or never made), the values of the objects it kept that it
 * could not read as numbers (left unset); `isAborted` when a failure ended the run.
 */
export type BulkRunResult = { created: number; skipped: number; failed: number; isAborted: boolean; unreadableNumbers: UnreadableNumberReport[] };

type Planned = { element: ImportElement; structureId: string; group: ImportGroup; apply: { transformation?: unknown; collection?: unknown }; createdAt: string | undefined; day: string | undefined; object?: CreatedObject };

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
  const result: BulkRunResult = { created: 0, skipped: 0, failed: 0, isAborted: false, unreadableNumbers: [] };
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
      const createdAt = elementCreatedAt(element, input.modifiedAt);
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
      planned.push({ element, structureId, group, apply: input.apply[structureId] ?? {}, createdAt, day });
    }
  }
  // Making an object is half of its share of the run's second half, filling it the other.
  const steps = planned.length * 2;
  let done = 0;
  const step = () => {
    done += 1;
    input.update(0.5 + (steps === 0 ? 0.5 : (0.5 * done) / steps));
  };
  let current = 0;
  let phase: 'make' | 'fill' = 'make';
  space.pause();
  try {
    for (const [index, entry] of planned.entries()) {
      current = index;
      entry.object = await makeObject(space, input, entry);
      if (!entry.object) result.failed += 1;
      step();
    }
    phase = 'fill';
    // Every file's object, so that a note's links and embeds find the objects made beside it, and
    // those an earlier run made of the files this run skips (the image a new note embeds).
    const byPath = new Map<string, ImportedObject>();
    const files: [path: string, object: ImportedObject][] = [
      ...planned.filter((entry) => entry.object !== undefined && entry.element.paths !== undefined).map((entry) => [entry.element.paths!.file, { id: entry.object!.id, structureId: entry.structureId }] as [string, ImportedObject]),
      ...earlier.filter((element) => element.paths !== undefined).map((element) => [element.paths!.file, { id: element.importedAs!.id, structureId: element.importedAs!.structureId || element.structureId }] as [string, ImportedObject]),
    ];
    // A file's own path wins over a media document's path that names the same place.
    for (const [path, object] of files) if (!byPath.has(path)) byPath.set(path, object);
    for (const [file, object] of files) for (const path of importedPaths(file).slice(1)) if (!byPath.has(path)) byPath.set(path, object);
    const objectAtPath = importPathLookup(byPath);
    for (const [index, entry] of planned.entries()) {
      current = index;
      if (entry.object) {
        const title = elementTitle(entry.element);
        const unreadable = await space.fill(entry.object, entry.element, {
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
        for (const value of unreadable ?? []) result.unreadableNumbers.push({ id: entry.object.id, title, ...value });
        const stamp = entry.day !== undefined ? `${entry.day}T12:00:00.000Z` : entry.createdAt;
        if (stamp !== undefined) space.setCreatedAt(entry.object, stamp);
        result.created += 1;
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
    logger.error('bulk import: creating an object failed', error instanceof Error ? error.message : error);
    // The batch in progress goes, and so does every object not filled yet: none is left half
    // made. While objects are still being made, none is filled, so all go.
    const batchStart = phase === 'make' ? 0 : current - (current % BULK_RUN_BATCH_SIZE);
    const kept = planned.filter((entry, index) => index < batchStart && entry.object !== undefined);
    const takenBack = planned.filter((entry, index) => index >= batchStart && entry.object !== undefined);
    space.remove(takenBack.map((entry) => entry.object!));
    result.created = kept.length;
    const gone = new Set(takenBack.map((entry) => entry.object!.id));
    result.unreadableNumbers = result.unreadableNumbers.filter((value) => !gone.has(value.id));
    // What was taken back failed, and so did the element that threw and those never reached.
    result.failed += takenBack.length + (phase === 'make' ? planned.length - current : 0);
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
