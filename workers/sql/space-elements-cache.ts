// The catalog of the space read last, kept in memory and updated by every write, so that a
// repeated read of the same space never touches the database.
import type { Component } from '../../shared-logic/models/component.ts';
import { isDeletedComponent } from '../../shared-logic/models/component.ts';
import { basicStructureDefinitions } from '../../shared-logic/util/basic-structure-definitions.ts';
import type { SpaceElement } from '../search/space-element.ts';

export const PREVIEW_IMAGE_PROPERTY = 'media_previewImage';

/** The built-in types whose objects name a preview image (web links and PDFs). */
export const PREVIEW_IMAGE_TYPES: readonly string[] = basicStructureDefinitions
  .filter((definition) => definition.propertyDefinitions.some((property) => property.id === PREVIEW_IMAGE_PROPERTY))
  .map((definition) => definition.id);

/** A catalog element that some object of the space uses as its preview image carries this mark. */
export type CatalogElement = SpaceElement & { isPreviewImage?: boolean };

export type SpaceElementsCache = { spaceId: string; elements: CatalogElement[]; previewImageIds: Set<string> };

/**
 * `json`: the whole component's stored JSON, when `c` is the encoded form that leaves its content
 * out. `spaceId`: the space a copy without a catalog row (an error stub) was stored for, which
 * its content does not name.
 */
export type CatalogItem = { c: Component; spaceElement?: SpaceElement | undefined; json?: string | undefined; spaceId?: string | undefined };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The ids a preview-image value holds: link nodes by their id. */
export function idsInPreviewValue(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => (typeof entry === 'string' ? entry : isRecord(entry) ? entry['id'] : undefined))
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

export function previewImageIdsOf(component: Component): string[] {
  if (!PREVIEW_IMAGE_TYPES.includes(component.structureId)) return [];
  return idsInPreviewValue(component.properties?.[PREVIEW_IMAGE_PROPERTY]?.val);
}

export function markPreviewUse(element: CatalogElement, previewImageIds: ReadonlySet<string>): CatalogElement {
  if (previewImageIds.has(element.id)) element.isPreviewImage = true;
  else delete element.isPreviewImage;
  return element;
}

/** Merges written items into the cache: preview ids first, then the elements of the cached space. */
export function mergeSpaceElementsCache(cache: SpaceElementsCache, items: readonly CatalogItem[]): void {
  const added: string[] = [];
  for (const item of items) {
    if (item.spaceElement !== undefined && item.spaceElement.spaceId !== cache.spaceId) continue;
    for (const id of previewImageIdsOf(item.c)) {
      if (cache.previewImageIds.has(id)) continue;
      cache.previewImageIds.add(id);
      added.push(id);
    }
  }
  const indexById = new Map(cache.elements.map((element, index) => [element.id, index]));
  for (const item of items) {
    if (item.spaceElement === undefined || item.spaceElement.spaceId !== cache.spaceId) continue;
    const element = markPreviewUse({ ...item.spaceElement }, cache.previewImageIds);
    const index = indexById.get(element.id);
    if (index === undefined) {
      indexById.set(element.id, cache.elements.length);
      cache.elements.push(element);
    } else {
      cache.elements[index] = element;
    }
  }
  for (const id of added) {
    const index = indexById.get(id);
    const element = index === undefined ? undefined : cache.elements[index];
    if (element !== undefined) markPreviewUse(element, cache.previewImageIds);
  }
}

/** The type a default collection stands for, when the component is one. */
export function defaultCollectionType(component: Component): string | undefined {
  if (component.type !== 'RootDatabase' || component.properties?.['isDefaultDatabase']?.val !== true) return undefined;
  const first: unknown = (component.properties['structures']?.val as unknown[] | undefined)?.[0];
  const id = isRecord(first) ? first['id'] : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Told of the catalog rows each write touches (in any space), or that rows changed unfollowed. */
export type CatalogChangeListener = { touched(ids: readonly string[]): void; lost(): void };

/** The ids whose catalog rows a write of these items may change: the objects, the types of default collections, the images they mark as previews. */
export function idsTouchedBy(items: readonly CatalogItem[]): string[] {
  const ids: string[] = [];
  for (const item of items) {
    ids.push(item.c.id);
    const type = defaultCollectionType(item.c);
    if (type !== undefined) ids.push(type);
    ids.push(...previewImageIdsOf(item.c));
  }
  return ids;
}

export function createSpaceElementsCatalog(changes?: CatalogChangeListener) {
  let cache: SpaceElementsCache | undefined;
  // Counts the writes the catalog was told of, so that a read can tell whether one overlapped it.
  let writes = 0;

  const dropIds = (spaceId: string, ids: Iterable<string>): void => {
    writes++;
    const gone = new Set(ids);
    changes?.touched([...gone]);
    if (cache?.spaceId !== spaceId) return;
    if (gone.size > 0) cache.elements = cache.elements.filter((element) => !gone.has(element.id));
  };

  return {
    /** The cached elements of the space, or nothing when another space (or none) is cached. */
    elementsOf(spaceId: string): CatalogElement[] | undefined {
      return cache?.spaceId === spaceId ? cache.elements : undefined;
    },
    /** Marks the elements for preview use and keeps them as the catalog (replacing any other space). */
    store(spaceId: string, elements: CatalogElement[], previewImageIds: Set<string>): CatalogElement[] {
      for (const element of elements) markPreviewUse(element, previewImageIds);
      cache = { spaceId, elements, previewImageIds };
      return elements;
    },
    mark(elements: CatalogElement[], previewImageIds: ReadonlySet<string>): CatalogElement[] {
      for (const element of elements) markPreviewUse(element, previewImageIds);
      return elements;
    },
    writeCount: (): number => writes,
    /** Follows a write: merges every item, then removes the deleted ones and their default types. */
    applyWrite(items: readonly CatalogItem[]): void {
      writes++;
      changes?.touched(idsTouchedBy(items));
      if (cache === undefined) return;
      mergeSpaceElementsCache(cache, items);
      const gone: string[] = [];
      for (const item of items) {
        if (!isDeletedComponent(item.c)) continue;
        gone.push(item.c.id);
        const type = defaultCollectionType(item.c);
        if (type !== undefined) gone.push(type);
      }
      if (gone.length === 0) return;
      const goneIds = new Set(gone);
      cache.elements = cache.elements.filter((element) => !goneIds.has(element.id));
    },
    dropIds,
    /** Follows `lastUpdated` times written to stored rows, so the cached rows show what a read would. */
    advanceTimes(updates: readonly { id: string; lastUpdated: string }[]): void {
      writes++;
      changes?.touched(updates.map((update) => update.id));
      if (cache === undefined || updates.length === 0) return;
      const times = new Map(updates.map((update) => [update.id, update.lastUpdated]));
      const { elements } = cache;
      for (let i = 0; i < elements.length; i++) {
        const time = times.get(elements[i]!.id);
        if (time !== undefined) elements[i] = { ...elements[i]!, lastUpdated: time };
      }
    },
    invalidate(spaceId: string): void {
      changes?.lost();
      if (cache?.spaceId === spaceId) cache = undefined;
    },
    clear(): void {
      changes?.lost();
      cache = undefined;
    },
    /** For tests and diagnostics: the whole cache record. */
    snapshot: (): SpaceElementsCache | undefined => cache,
  };
}

export type SpaceElementsCatalog = ReturnType<typeof createSpaceElementsCatalog>;
