// One space, or one selection of a space, written into an open export archive: a folder per object
// type, a Markdown file per object, a CSV per collection, the media files beside their type, and
// links between the files relative to each other.
import { getComponentTitle, UNTITLED_MESSAGE_KEY } from '../../shared-logic/models/component-title.ts';
import { isDeletedComponent, isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { relativePath } from '../../shared-logic/models/path-utils.ts';
import { collectionStructureId, isDefaultCollection } from '../../shared-logic/models/object-creation-collections.ts';
import { createExportContext, linkNameKey, type InternalMediaResource, type Locator, type LocatorOptions, type MarkdownSessionContext, type MediaResource } from '../../shared-logic/markdown/export-context.ts';
import { makeUniquePath, type ExporterCore } from '../../shared-logic/markdown/exporter-core.ts';
import { getExportFileName, toSafeFileName } from '../../shared-logic/markdown/export-file-names.ts';
import { createMarkdownExporter } from '../../shared-logic/markdown/markdown-exporter.ts';
import { linkPath } from '../../shared-logic/markdown/name-writer.ts';
import { getStructureExportName } from '../../shared-logic/markdown/structure-export-names.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { getDefaultDatabasesForExport, getSpaceCollections } from '../tree/stored-readers.ts';
import { guardQuotedCsv, linkListCsv } from './csv-cells.ts';
import type { ParsedDefinition } from './export-definition.ts';
import type { ZipWriter } from './zip-writer.ts';

/** A catalog row of the space, as the export reads it. */
export type ExportElement = { id: string; structureId?: string | undefined; databaseIds?: string[] | undefined; [key: string]: unknown };

export type SpaceExportStorage = {
  getC(request: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  getAllSpaceElementsInSpace(request: { spaceId: string }): Promise<readonly ExportElement[]>;
  getMultipleC?(request: { ids: string[] }): Promise<Component[]>;
  getMediaContent?(request: { id: string }): Promise<unknown>;
};

export type SpaceExportDeps = {
  storage: SpaceExportStorage;
  frontendUrl: string;
  session: MarkdownSessionContext;
  /** The stored raw file of a media object, or nothing when it is not on the device. */
  readMedia(id: string): Promise<Blob | undefined>;
  zip: ZipWriter;
  definition: ParsedDefinition;
  log: Pick<Console, 'warn' | 'error'>;
  /** Counts what could not be written: objects that failed, files not added, media not on the device. */
  leaveOut(what: string, id: string): void;
};

export type ExportLocation = { type: 'internal'; path: string } | { type: 'external'; path: string };

const CAPABILITIES = generateGenericStructureHeuristicConfig(true);
const BATCH = 200;
export const mayBeExported = (structureId: string | undefined): boolean => isStructureInContext(structureId, 'inFullExport', CAPABILITIES);

/** Error stubs and deleted rows stay out of an export; a row may also be absent (an object reached by a link). */
export function isExcludedElement(row: ExportElement | undefined): boolean {
  return row !== undefined && (row['loadingState'] === 'error' || row['deleted'] === true || row['isDeleted'] === true);
}

/** The target's path when either side is external; else the path from the folder of `from` to `to`. */
export function getRelativeExportPath(from: ExportLocation, to: ExportLocation): string {
  if (from.type === 'external' || to.type === 'external') return to.path;
  const folder = from.path.endsWith('/') ? from.path.replace(/\/+$/, '') : from.path.slice(0, Math.max(0, from.path.lastIndexOf('/')));
  const path = relativePath(folder, to.path);
  return path.startsWith('./') || path.startsWith('../') ? path : `./${path}`;
}

const join = (prefix: string, name: string) => (prefix !== '' ? `${prefix}/${name}` : name);
const linkIds = (component: Component, property: string): string[] => {
  const value = component.properties?.[property]?.val;
  return Array.isArray(value) ? value.map((link: { id?: unknown }) => link.id).filter((id): id is string => typeof id === 'string') : [];
};
const isMarkedDeleted = (c: Component) => (c as { deleteRequested?: unknown }).deleteRequested === true;
const isUsable = (c: Component | undefined): c is ComponentFull => isFullComponent(c) && !isDeletedComponent(c);

export async function writeSpaceExport(
  deps: SpaceExportDeps,
  spaceId: string,
  elements: readonly ExportElement[],
  options: { prefix?: string; progress?: (state: { completed: number }) => void } = {},
): Promise<string | undefined> {
  const { storage, session, zip, definition, log } = deps;
  const prefix = options.prefix ?? '';
  const config = definition.config;
  // The objects of the elements being exported, read together: one read per object is the slow part.
  let batch = new Map<string, Component>();
  // Types, collections and the space are read for every object; they are few, so they are kept.
  const shared = new Map<string, Component>();
  const lookup = async (id: string): Promise<Component | undefined> => {
    const known = shared.get(id) ?? batch.get(id);
    if (known) return known;
    const found = (await storage.getC({ id, includeBasicEntities: true })) ?? undefined;
    if (found && (found.type === 'RootStructure' || found.type === 'RootDatabase' || found.type === 'RootSpace')) shared.set(id, found);
    return found;
  };
  /** Objects by id in their order, those not stored left out; read together, as a collection's members are thousands. */
  const lookupMany = async (ids: readonly string[]): Promise<Component[]> => {
    if (!storage.getMultipleC) return (await Promise.all(ids.map((id) => lookup(id)))).filter((c): c is Component => c !== undefined);
    const found = new Map<string, Component>();
    const missing: string[] = [];
    for (const id of ids) {
      const known = shared.get(id) ?? batch.get(id);
      if (known) found.set(id, known);
      else if (!found.has(id)) missing.push(id);
    }
    for (let at = 0; at < missing.length; at += BATCH) for (const c of await storage.getMultipleC({ ids: missing.slice(at, at + BATCH) })) found.set(c.id, c);
    return ids.map((id) => found.get(id)).filter((c): c is Component => c !== undefined);
  };
  const exporter = createMarkdownExporter(spaceId, deps.frontendUrl, {
    getC: lookup,
    // Objects not stored on the device count as missing.
    mutationWrapperAsync: async () => undefined,
    // Only media objects have analysed content; asking for every page would double the reads.
    ...(storage.getMediaContent
      ? {
          getMediaContent: async (request: { id: string }) => {
            const known = batch.get(request.id);
            return known && !(known.type ?? '').startsWith('Media') ? undefined : ((await storage.getMediaContent!(request)) as never);
          },
        }
      : {}),
  }, session);
  if (elements.length === 0) return undefined;
  const space = await lookup(spaceId);
  if (!isUsable(space) || space.type !== 'RootSpace') return undefined;

  const defaults: Component[] = [];
  for (const id of linkIds(space, 'databases')) {
    const collection = await lookup(id);
    if (isFullComponent(collection) && collection.type === 'RootDatabase' && !isMarkedDeleted(collection) && isDefaultCollection(collection)) defaults.push(collection);
  }
  if (defaults.length === 0) return undefined;
  const collections = await getSpaceCollections(space, elements, lookup);
  const byType = await getDefaultDatabasesForExport(defaults, lookup);
  const types = [...byType.values()].map((entry) => entry.structure).filter(isFullComponent);
  const ordered = [...types.filter((type) => isContentType(type.id)), ...types.filter((type) => !isContentType(type.id))];
  if (ordered.length === 0) return undefined;

  // Paths handed out in this space; the exporter keeps its own for media files.
  const used = { usedPaths: new Set<string>() } as ExporterCore;
  const unique = (path: string) => makeUniquePath(used, path);
  const folders: Record<string, string> = { other: unique(join(prefix, session.t('general.other'))), media: unique(join(prefix, 'MediaFiles')) };
  for (const type of ordered) {
    if (folders[type.id] !== undefined) continue;
    const name = toSafeFileName(getStructureExportName(type, 'plural'));
    if (name !== undefined) folders[type.id] = unique(join(prefix, name));
  }
  const folderOf = (typeId: string | undefined) => (typeId !== undefined ? folders[typeId] : undefined) ?? folders['other']!;

  const entryIds = new Set(definition.scope === 'entry' ? [definition.entry?.id] : (definition.entries ?? []).map((e) => e.id));
  const entriesShareType = definition.scope === 'entries' && new Set((definition.entries ?? []).map((e) => e.structureId)).size === 1;
  const endingOf = (object: Component) => {
    if (object.type === 'RootDatabase') return 'csv';
    if (definition.scope === 'entry' && object.id === definition.entry?.id && object.type === 'RootSimpleTable') return definition.format ?? 'md';
    return 'md';
  };

  const locations = new Map<string, ExportLocation | null>();
  function locationOf(object: Component, locatorOptions: LocatorOptions = {}): ExportLocation | undefined {
    const embeddedInside = locatorOptions.isEmbedded === true && config.isIncludingEmbedded === true;
    const known = locations.get(object.id);
    if (known !== undefined && !(known?.type === 'external' && embeddedInside)) return known ?? undefined;
    const internal =
      definition.scope === 'spaces' ||
      definition.isTraversing === true ||
      (entryIds.has(object.id) && (definition.scope === 'entry' || !entriesShareType)) ||
      embeddedInside;
    let location: ExportLocation | null;
    if (!internal) location = { type: 'external', path: exporter.getLocationFallback(object) ?? '' };
    else {
      const typeId = object.type === 'RootDatabase' ? collectionStructureId(object) : object.structureId;
      const fileName = toSafeFileName(getExportFileName(object, 0, endingOf(object), session));
      location = fileName !== undefined ? { type: 'internal', path: unique(`${folderOf(typeId)}/${fileName}`) } : null;
    }
    locations.set(object.id, location);
    return location ?? undefined;
  }

  // Titles several exported objects share, which a wiki link would not tell apart.
  const seenNames = new Set<string>();
  const sharedLinkNames = new Set<string>();
  for (const element of elements) {
    if (typeof element['title'] !== 'string' || isExcludedElement(element) || !mayBeExported(element.structureId)) continue;
    const key = linkNameKey(element['title']);
    if (seenNames.has(key)) sharedLinkNames.add(key);
    else seenNames.add(key);
  }

  const resources: Record<string, MediaResource> = {};
  const exported = new Set<string>();
  const queue: string[] = [];
  const traversing = definition.scope !== 'spaces';
  const reference = linkPath;

  function locatorFrom(from: ExportLocation): Locator {
    return (object, locatorOptions) => {
      const to = locationOf(object, locatorOptions);
      if (!to) return undefined;
      // In a selection, every linked object that gets a file is written too, after this one.
      if (traversing && to.type === 'internal' && !exported.has(object.id)) queue.push(object.id);
      return reference(getRelativeExportPath(from, to));
    };
  }

  async function addMedia(resource: InternalMediaResource): Promise<void> {
    const blob = await deps.readMedia(resource.entry.id);
    if (!blob) return deps.leaveOut('media file not on the device', resource.entry.id);
    try {
      await zip.addBlob(resource.paths.absolute, blob);
    } catch (error) {
      log.error('Export: Failed to add a media file', resource.entry.id, error);
      deps.leaveOut('media file', resource.entry.id);
    }
  }

  function addFile(path: string, text: string, id: string): void {
    try {
      // Markdown has no form of NUL: every reader takes it, raw or as a reference, for U+FFFD, and
      // the import takes a text that holds one for no text at all. It is written as what is read.
      zip.addText(path, text.replaceAll('\u0000', '\uFFFD'));
    } catch (error) {
      log.error('Export: Failed to add a file', id, error);
      deps.leaveOut('file', id);
    }
  }

  async function exportOne(id: string, row?: ExportElement): Promise<void> {
    if (exported.has(id)) return;
    exported.add(id);
    if (row?.structureId !== undefined && !mayBeExported(row.structureId)) return;
    const object = await lookup(id);
    if (!isUsable(object) || isExcludedElement(row) || !mayBeExported(object.structureId)) return;
    const location = locationOf(object);
    if (!location) return;
    let text: string | undefined;
    if (object.type === 'RootDatabase') {
      const members = collections.get(object.id)?.elements ?? [];
      if (members.length === 0) return;
      const type = await lookup(collectionStructureId(object) ?? '');
      if (!isFullComponent(type) || type.type !== 'RootStructure') return;
      const found = await lookupMany(members.map((member) => member.id));
      // The collection's writer guards its own cells.
      text = await exporter.generateCollectionCSV(type, found, config.hiddenPropertyIds ?? [], locatorFrom(location));
    } else if (endingOf(object) === 'csv') {
      const table = await exporter.generateSimpleTableCSV(object);
      text = table !== undefined ? guardQuotedCsv(table) : undefined;
    } else {
      const context = createExportContext({
        format: 'md',
        folders,
        resources,
        config,
        documentPath: location.path,
        sharedLinkNames,
        ...(config.isIncludingMedia ? { onMediaResourceInitalized: addMedia, onMediaResourceLeftOut: (object: Component) => deps.leaveOut('media file without a known ending', object.id) } : {}),
      });
      text = (await exporter.componentToMd(id, context, false, undefined, locatorFrom(location)))?.mdText;
    }
    if (text !== undefined && location.type === 'internal') addFile(location.path, text, id);
  }

  /** Exports an element and, in a selection, what it links to; a failure is logged and skipped. */
  async function exportLogged(id: string, structureId: string | undefined, row?: ExportElement): Promise<void> {
    try {
      await exportOne(id, row);
      while (traversing && queue.length > 0) await exportOne(queue.shift()!);
    } catch (error) {
      // Ids only: titles are the user's content.
      log.warn(`Export: Failed to export entity ${id} (structure: ${structureId}). Skipping.`, error);
      deps.leaveOut('object', id);
    }
  }

  const titleOf = (object: Component) => getComponentTitle(object, { untitledHandling: 'untitled', t: session.t }) || session.t(UNTITLED_MESSAGE_KEY);
  /** The link list of objects, references relative to `base` (a folder ending in "/"). */
  async function linkList(ids: readonly string[], base: string): Promise<string> {
    const rows: { title: string; reference: string }[] = [];
    for (const id of ids) {
      const object = await lookup(id);
      if (!object || object.loadingState === 'error') continue;
      const location = locationOf(object);
      const target: ExportLocation = location && (location.type === 'external' || exported.has(object.id)) ? location : { type: 'external', path: exporter.getLocationFallback(object) ?? '' };
      rows.push({ title: titleOf(object), reference: reference(getRelativeExportPath({ type: 'internal', path: base }, target).replace(/^\.\//, '')) });
    }
    return linkListCsv(rows);
  }

  if (definition.scope === 'spaces') {
    const name = titleOf(space);
    let completed = 0;
    for (let at = 0; at < elements.length; at += BATCH) {
      const part = elements.slice(at, at + BATCH);
      batch = new Map((storage.getMultipleC ? await storage.getMultipleC({ ids: part.map((element) => element.id) }) : []).map((c) => [c.id, c]));
      // What these objects link to is read along with them, instead of one read per link.
      const linked = new Set<string>();
      for (const c of batch.values()) {
        if (!isFullComponent(c)) continue;
        for (const link of getLinkNodesTransform(c).linkNodes) if (!batch.has(link.id) && !shared.has(link.id)) linked.add(link.id);
      }
      const targets = [...linked];
      for (let from = 0; storage.getMultipleC && from < targets.length; from += BATCH) {
        for (const c of await storage.getMultipleC({ ids: targets.slice(from, from + BATCH) })) if (!batch.has(c.id)) batch.set(c.id, c);
      }
      for (const element of part) {
        await exportLogged(element.id, element.structureId, element);
        completed += 1;
        options.progress?.({ completed });
      }
    }
    batch = new Map();
    const pinned = linkIds(space, 'workspace_pages');
    if (pinned.length > 0) addFile(unique(join(prefix, `${session.t('general.pinned')}.csv`)), await linkList(pinned, prefix !== '' ? `${prefix}/` : './'), spaceId);
    return toSafeFileName(name);
  }

  const rows = new Map(elements.map((element) => [element.id, element]));
  if (definition.scope === 'entry') {
    const ref = definition.entry;
    const object = ref ? await lookup(ref.id) : undefined;
    if (!ref || !object || object.loadingState === 'error' || isDeletedComponent(object)) return undefined;
    await exportLogged(ref.id, ref.structureId, rows.get(ref.id));
    return toSafeFileName(titleOf(object));
  }

  const name = definition.title ?? session.t(UNTITLED_MESSAGE_KEY);
  const entries = definition.entries ?? [];
  const safeName = toSafeFileName(name) ?? toSafeFileName(session.t(UNTITLED_MESSAGE_KEY))!;
  let csvWritten = false;
  if (entriesShareType) {
    const type = await lookup(entries[0]!.structureId);
    if (isFullComponent(type) && type.type === 'RootStructure') {
      const found = await lookupMany(entries.map((entry) => entry.id));
      const csv = await exporter.generateCollectionCSV(type, found, config.hiddenPropertyIds ?? [], locatorFrom({ type: 'internal', path: './' }));
      queue.length = 0;
      addFile(unique(`${safeName}.csv`), csv, 'entries');
      csvWritten = true;
    }
  }
  if (!csvWritten || definition.isTraversing === true) for (const entry of entries) await exportLogged(entry.id, entry.structureId, rows.get(entry.id));
  if (!csvWritten) addFile(unique(`${safeName}.csv`), await linkList(entries.map((entry) => entry.id), './'), 'entries');
  return toSafeFileName(name);
}
