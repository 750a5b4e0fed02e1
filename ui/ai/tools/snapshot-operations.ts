// The two operations under the query snapshots in the app: running a definition as a general query
// of the chat's space, and reading a page of its objects with a short, bounded summary of each.
import { isDeleted, isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { fetchSpaceQuery, queryResultCache } from '../../store/query-results.ts';
import type { RawResult, SnapshotEntry } from './query-snapshots.ts';
import { toolTitleOf } from './id-map.ts';

export const MAX_TAGS = 50;
export const MAX_PROPERTIES = 20;
export const MAX_LIST_ITEMS = 10;
/**
 * Matches MAX_LIST_ITEMS, because the summary prints that many items of a list. If only the list
 * limit were raised, the further items could show their ids instead of titles.
 */
export const MAX_LINKED_LOADED = 10;
export const VALUE_LENGTH = 160;
/**
 * A property of a type outside this set is skipped without setting the truncated flag.
 */
const SUMMARY_TYPES: ReadonlySet<string> = new Set(['text', 'number', 'boolean', 'url', 'datetime', 'datetimeSimple', 'entity', 'label', 'entity_description', 'entity_createdAt', 'entity_lastUpdated', 'entity_aliases', 'entity_collections']);

/**
 * `truncated` covers more than cut text: it is also set when the object's type is not fully loaded
 * or a tag has no title.
 */
export type ObjectMetadata = { tags: { id: string; name: string }[]; properties: { id: string; name: string; type: string; value: string }[]; truncated: boolean };

/**
 * Anything but an array gives no ids, and items without a string id are dropped.
 */
const linkIds = (value: unknown): string[] => (Array.isArray(value) ? value.flatMap((item) => (typeof (item as { id?: unknown })?.id === 'string' ? [(item as { id: string }).id] : [])) : []);
const nameOf = (definition: PropertyDefinition) => (typeof definition.name?.val === 'string' && definition.name.val !== '' ? definition.name.val : definition.id);

/** Runs the definition as a general query of the space; the cache entry it makes never outlives the call. */
export async function executeSnapshotQuery(spaceId: string, definition: Record<string, unknown>): Promise<SnapshotEntry[]> {
  // A random key per call keeps two runs of the same definition from sharing, or deleting, each
  // other's cache entry.
  const cacheKey = `ai-query-${crypto.randomUUID()}`;
  try {
    const result = await fetchSpaceQuery({ spaceId, cacheKey, definition: { operation: 'general', definition }, loadingOption: 'full', inUpdate: false });
    if (result.loadingError !== undefined || result.loadingState === 'error') throw new Error(`Query failed: ${result.loadingError ?? 'unknown error'}`);
    // An empty result falls back to the entries cached under the key; when those are missing too,
    // the empty list stands and the query counts as having no hits.
    const entries = result.entryObjects.length > 0 ? result.entryObjects : (queryResultCache.get(cacheKey)?.entryObjects ?? result.entryObjects);
    if (!Array.isArray(entries)) throw new Error('Query results are unavailable');
    return entries.flatMap((entry) => {
      const record = entry as { id?: unknown; structureId?: unknown };
      // An entry without a string id is dropped, while one without a structure id is kept with an
      // empty string there.
      return typeof record.id === 'string' ? [{ id: record.id, structureId: typeof record.structureId === 'string' ? record.structureId : '' }] : [];
    });
  } finally {
    queryResultCache.delete(cacheKey);
  }
}

/**
 * Works synchronously on what `getC` can already give and loads nothing, so tags, linked objects
 * and the type must be loaded beforehand to appear by title.
 */
export function summarizeObjectMetadata(object: ComponentFull, getC: (id: string) => Component | undefined): ObjectMetadata {
  let truncated = false;
  const type = getC(object.structureId);
  const tagIds = linkIds(object.properties['tags']?.val);
  // Without a fully loaded type there are no definitions to walk, so the property list stays empty
  // and the flag says that it is incomplete.
  if (tagIds.length > MAX_TAGS || !isFullComponent(type)) truncated = true;
  const tags = tagIds.slice(0, MAX_TAGS).map((id) => {
    const name = toolTitleOf(getC(id));
    if (name === '') truncated = true;
    return { id, name: name || id };
  });
  const properties: ObjectMetadata['properties'] = [];
  for (const definition of isFullComponent(type) ? propertyDefinitionsOf(type) : []) {
    if (!SUMMARY_TYPES.has(definition.type)) continue;
    const value = (object.properties[definition.id] as { val?: unknown } | undefined)?.val;
    // Empty values are skipped before the limit is checked, so they take no slot: twenty filled
    // properties followed by empty ones are not truncated, a twenty-first filled one is.
    if (value === undefined || value === null) continue;
    if (properties.length === MAX_PROPERTIES) {
      truncated = true;
      break;
    }
    let text: string;
    if (Array.isArray(value)) {
      if (value.length > MAX_LIST_ITEMS) truncated = true;
      text = value
        .slice(0, MAX_LIST_ITEMS)
        .map((item) => {
          // A label stores option ids. With an option o1 named Reading, the list o1, o9 becomes
          // "Reading, o9", since an unknown id is written as it is.
          if (typeof item === 'string' && definition.type === 'label') return definition.set?.find((option) => option.id === item)?.text ?? item;
          if (typeof (item as { id?: unknown })?.id === 'string') {
            const id = (item as { id: string }).id;
            return `${toolTitleOf(getC(id)) || id} (${id})`;
          }
          return typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item);
        })
        .join(', ');
    } else text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    // The cut applies to the joined text, so a list within the item limit can still lose its end
    // here.
    if (text.length > VALUE_LENGTH) {
      truncated = true;
      text = text.slice(0, VALUE_LENGTH);
    }
    properties.push({ id: definition.id, name: nameOf(definition), type: definition.type, value: text });
  }
  return { tags, properties, truncated };
}

export type ProjectServices = {
  /**
   * Passed on below as a bare function, so an implementation must not rely on `this`.
   */
  getC(id: string): Component | undefined;
  loadListOfIds(ids: readonly string[]): Promise<void>;
  /** The object's content snippet, as the reading tools make it. */
  contentSnippet(object: ComponentFull): Promise<string>;
};

/** The page's objects read whole, their tags and linked objects loaded in two batches for their titles. */
export async function projectSnapshotEntries(entries: readonly SnapshotEntry[], projection: 'metadata' | 'snippet', services: ProjectServices): Promise<RawResult[]> {
  await services.loadListOfIds(entries.map((entry) => entry.id));
  const objects = entries.map((entry) => {
    const object = services.getC(entry.id);
    // One missing, partly loaded or deleted object fails the whole page; leaving it out would let
    // an incomplete page pass for a complete one.
    if (!isFullComponent(object) || isDeleted(object)) throw new Error(`Snapshot object "${entry.id}" is unavailable. Coverage is incomplete.`);
    return object;
  });
  // Sets, so that a tag or linked object shared by several entries is requested once.
  const tagIds = new Set<string>();
  const linkedIds = new Set<string>();
  for (const object of objects) {
    // The same limit as in the summary, so each tag it lists has been requested.
    for (const id of linkIds(object.properties['tags']?.val).slice(0, MAX_TAGS)) tagIds.add(id);
    const type = services.getC(object.structureId);
    for (const definition of isFullComponent(type) ? propertyDefinitionsOf(type) : []) {
      if (definition.type === 'entity') for (const id of linkIds(object.properties[definition.id]?.val).slice(0, MAX_LINKED_LOADED)) linkedIds.add(id);
    }
  }
  // Both batches must finish before the mapping below, which reads the titles without waiting for
  // them.
  if (tagIds.size > 0) await services.loadListOfIds([...tagIds]);
  if (linkedIds.size > 0) await services.loadListOfIds([...linkedIds]);
  // The results keep the order of the entries, however long each snippet takes.
  return Promise.all(
    objects.map(async (object) => {
      const type = services.getC(object.structureId);
      // The plural name is used only when the type has no title of its own; when both are empty,
      // objectTypeTitle is left out.
      const plural = type?.properties?.['pluralName']?.val;
      const typeTitle = toolTitleOf(type) || (typeof plural === 'string' ? plural.trim() : '');
      const metadata = summarizeObjectMetadata(object, services.getC);
      const dates = object as unknown as { createdAt?: string; lastUpdated?: string };
      return {
        id: object.id,
        title: toolTitleOf(object) || object.id,
        objectType: object.structureId,
        ...(typeTitle === '' ? {} : { objectTypeTitle: typeTitle }),
        ...(dates.createdAt ? { createdAt: dates.createdAt } : {}),
        ...(dates.lastUpdated ? { lastUpdated: dates.lastUpdated } : {}),
        content: projection === 'snippet' ? await services.contentSnippet(object) : '',
        tags: metadata.tags,
        properties: metadata.properties,
        metadataTruncated: metadata.truncated,
      };
    }),
  );
}
