// The Kindle importer's and the Readwise mapping's settings, kept in the data of the user's own
// record, which syncs them to every device. Each change works on that data in place; the caller
// wraps it in the record's mutation.
import { CUSTOM_READWISE_CONTENT_TYPES, READWISE_CONTENT_TYPES, readwiseDefaultTypesMap, type ReadwiseContentType } from '../../../shared-logic/models/readwise-content-types.ts';

/** Shows the first and last characters of a secret, enough to tell it from another. */
export function maskSecret(secret: string): string {
  if (secret.length <= 8) return '•'.repeat(secret.length);
  return `${secret.slice(0, 4)}${'•'.repeat(secret.length - 8)}${secret.slice(-4)}`;
}

type Data = Record<string, unknown>;

// Kindle.

export type KindleSpaceEntry = { spaceId: string; bookStructureId?: string; ignoreReadwiseImports?: boolean };
export type KindleImporter = { active: true; spaces?: KindleSpaceEntry[] };

export const kindleImporterOf = (data: Data): KindleImporter | undefined => data['kindleImporter'] as KindleImporter | undefined;

/** The user's spaces without an entry, in the order of the user's spaces. */
export function unconfiguredSpaceIds(entries: readonly { spaceId: string }[] | undefined, personalSpaceIds: readonly string[]): string[] {
  const configured = new Set((entries ?? []).map((entry) => entry.spaceId));
  return personalSpaceIds.filter((id) => !configured.has(id));
}

/** The entries of spaces that are still the user's; the others stay stored but are not shown. */
export function listedEntries<E extends { spaceId: string }>(entries: readonly E[] | undefined, personalSpaceIds: readonly string[]): E[] {
  return (entries ?? []).filter((entry) => personalSpaceIds.includes(entry.spaceId));
}

export function addKindleSpace(data: Data, spaceId: string): void {
  const importer = (kindleImporterOf(data) ?? (data['kindleImporter'] = { active: true })) as KindleImporter;
  (importer.spaces ??= []).push({ spaceId });
}

export function removeKindleSpace(data: Data, spaceId: string): void {
  const importer = kindleImporterOf(data);
  if (importer?.spaces) importer.spaces = importer.spaces.filter((entry) => entry.spaceId !== spaceId);
}

/** A fresh start: only the first space without settings is added. */
export function activateKindle(data: Data, personalSpaceIds: readonly string[]): void {
  data['kindleImporter'] = { active: true };
  const first = unconfiguredSpaceIds([], personalSpaceIds)[0];
  if (first !== undefined) addKindleSpace(data, first);
}

export function deactivateKindle(data: Data): void {
  delete data['kindleImporter'];
}

/** The type shown as chosen: the stored one while it is still offered, else Page; nothing is rewritten. */
export const chosenBookType = (entry: KindleSpaceEntry, offeredTypeIds: readonly string[]): string =>
  entry.bookStructureId !== undefined && offeredTypeIds.includes(entry.bookStructureId) ? entry.bookStructureId : 'RootPage';

// Readwise.

export const READWISE_PROPERTY_KEYS = ['author', 'summary', 'documentNote', 'sourceUrl'] as const;
export type ReadwisePropertyKey = (typeof READWISE_PROPERTY_KEYS)[number];
export const READWISE_PROPERTY_NAMES: Readonly<Record<ReadwisePropertyKey, string>> = { author: 'Author', summary: 'Summary', documentNote: 'Document Note', sourceUrl: 'Source Url' };
export const READWISE_TAG = 'marrowleaf';

export type ObjectMapping = { structureId: string; properties: Partial<Record<ReadwisePropertyKey, { id: string }>> };
export type ReaderSpaceEntry = { spaceId: string; tags: string[]; objects: Partial<Record<ReadwiseContentType, ObjectMapping>>; autoImportNew?: boolean };
export type ReaderRecord = { id: string; type: 'readwise'; spaces: ReaderSpaceEntry[] };
export type ReaderIntegrations = { readers?: ReaderRecord[] };

export const readerIntegrationsOf = (data: Data): ReaderIntegrations | undefined => data['readerIntegrations'] as ReaderIntegrations | undefined;
export const readerRecordOf = (data: Data, connectionId: string | undefined): ReaderRecord | undefined =>
  connectionId === undefined ? undefined : readerIntegrationsOf(data)?.readers?.find((reader) => reader.id === connectionId);

/** What the guess needs of a space's object type. */
export type MappableType = { id: string; title: string; builtIn: boolean; properties: { id: string; name: string; mappable: boolean }[] };

/** Own types named like a content type take its documents, their like-named text properties its fields. */
export function guessObjectMapping(types: readonly MappableType[]): ReaderSpaceEntry['objects'] {
  const objects: ReaderSpaceEntry['objects'] = {};
  for (const contentType of READWISE_CONTENT_TYPES) {
    const type = types.find((candidate) => !candidate.builtIn && candidate.title.toLowerCase() === contentType.toLowerCase());
    if (type === undefined) continue;
    const properties: ObjectMapping['properties'] = {};
    for (const key of READWISE_PROPERTY_KEYS) {
      const property = type.properties.find((candidate) => candidate.mappable && candidate.name.toLowerCase() === key.toLowerCase());
      if (property) properties[key] = { id: property.id };
    }
    objects[contentType] = { structureId: type.id, properties };
  }
  return objects;
}

/** Adds a space to the reader record of the connection, creating what is missing on the way. */
export function addReaderSpace(data: Data, connectionId: string, spaceId: string, objects: ReaderSpaceEntry['objects']): void {
  const integrations = (readerIntegrationsOf(data) ?? (data['readerIntegrations'] = { readers: [] })) as ReaderIntegrations;
  const readers = (integrations.readers ??= []);
  let reader = readers.find((entry) => entry.id === connectionId);
  if (reader === undefined) readers.push((reader = { id: connectionId, type: 'readwise', spaces: [] }));
  if (reader.spaces.some((entry) => entry.spaceId === spaceId)) return;
  // The first space's imports are tagged so the user can find them; later ones keep their own tags.
  reader.spaces.push({ spaceId, tags: reader.spaces.length === 0 ? [READWISE_TAG] : [], objects });
  // Automatic import of new documents is for one space only: which one would be a guess.
  if (reader.spaces.length > 1) for (const entry of reader.spaces) delete entry.autoImportNew;
}

export function removeReaderSpace(reader: ReaderRecord, spaceId: string): void {
  reader.spaces = reader.spaces.filter((entry) => entry.spaceId !== spaceId);
}

/** With exactly one connection, reader records of older connections are dropped; answers whether any was. */
export function hasOutdatedReaders(data: Data, connectionIds: readonly string[]): boolean {
  const only = connectionIds.length === 1 ? connectionIds[0] : undefined;
  return only !== undefined && (readerIntegrationsOf(data)?.readers ?? []).some((reader) => reader.id !== only);
}
export function pruneOutdatedReaders(data: Data, connectionIds: readonly string[]): boolean {
  const integrations = readerIntegrationsOf(data);
  if (!hasOutdatedReaders(data, connectionIds) || !integrations?.readers) return false;
  integrations.readers = integrations.readers.filter((reader) => reader.id === connectionIds[0]);
  return true;
}

export const isCustomContentType = (contentType: ReadwiseContentType): boolean => (CUSTOM_READWISE_CONTENT_TYPES as readonly string[]).includes(contentType);

/** The type a content type's documents become: fixed for tweets and PDFs, else the chosen one or the default. */
export function currentTypeId(entry: ReaderSpaceEntry, contentType: ReadwiseContentType): string {
  if (!isCustomContentType(contentType)) return readwiseDefaultTypesMap[contentType];
  return entry.objects[contentType]?.structureId ?? readwiseDefaultTypesMap[contentType] ?? 'RootPage';
}

/** A new type for a content type starts without property mappings. */
export function chooseContentTypeStructure(entry: ReaderSpaceEntry, contentType: ReadwiseContentType, structureId: string): void {
  entry.objects[contentType] = { structureId, properties: {} };
}

/** Maps a field onto a property, or unmaps it; one property serves one field at most. */
export function mapReadwiseProperty(entry: ReaderSpaceEntry, contentType: ReadwiseContentType, key: ReadwisePropertyKey, propertyId: string | undefined): void {
  const mapping = entry.objects[contentType];
  if (mapping === undefined) return;
  if (propertyId === undefined) {
    delete mapping.properties[key];
    return;
  }
  for (const other of READWISE_PROPERTY_KEYS) if (other !== key && mapping.properties[other]?.id === propertyId) delete mapping.properties[other];
  mapping.properties[key] = { id: propertyId };
}
