// What the graph builders read: the space's catalog rows, its objects through a cache that lives
// for one computation, the object types, and the backlink index read once at first need.
import type { Component } from '../../shared-logic/models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';
import { generateGenericStructureHeuristicConfig, isStructureInContext } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { setOwn } from '../../shared-logic/util/list-utilities.ts';
import type { SpaceElement } from '../search/space-element.ts';
import type { GraphWorkerContext } from './graph-node-rules.ts';
import { contentTypeOf } from './graph-node-rules.ts';

/**
 * Gives the graph builders one read layer over storage for a single space. createGraphSources
 * closes over a component cache, the catalog rows and the backlink index, which its methods fill
 * at first need and share. The synchronous readers, row and cached, answer from what was loaded
 * earlier, so a builder awaits loadRows, object, type or loadMany before using them. The
 * predicates above it sort components into templates, collections, object types and the like, so
 * that both builders filter by the same tests.
 */
export type BacklinkIndex = Record<string, string[]>;

export type GraphStorage = {
  getAllSpaceElementsInSpace(input: { spaceId: string }): Promise<SpaceElement[]>;
  getC(input: { id: string; includeBasicEntities?: boolean }): Promise<Component | undefined>;
  getMultipleC(input: { ids: string[]; includeBasicEntities?: boolean }): Promise<Component[]>;
  getBacklinkIndex(spaceId: string): Promise<unknown>;
};

export type GraphDeps = {
  storage: GraphStorage;
  context: () => GraphWorkerContext;
  yieldTurn: () => Promise<void>;
  /** The backlinks of a space computed from its objects, for a space without a stored index. */
  computeBacklinkIndex?: (spaceId: string) => Promise<BacklinkIndex>;
  loadGraphQueryResult?: (spaceId: string, rootId: string) => Promise<string[] | undefined>;
  runGraphDefinitionQuery?: (spaceId: string, definition: object) => Promise<string[]>;
};

/**
 * Batch size for bulk reads, also used by buildTagNetwork: 450 ids are read as 200, 200 and 50.
 */
export const CHUNK = 200;
const capabilities = generateGenericStructureHeuristicConfig(true);

export const isFull = (c: Component | undefined): c is Component => c?.loadingState === 'full';
export const isTemplate = (c: Component) => Boolean(c.properties?.['isTemplate']?.val);
/**
 * Needs the value to be exactly true, while isTemplate accepts any truthy value.
 */
export const isDefaultCollection = (c: Component) => contentTypeOf(c) === 'RootDatabase' && c.properties?.['isDefaultDatabase']?.val === true;
export const isSpaceObject = (c: Component) => contentTypeOf(c) === 'RootSpace';
export const isObjectType = (c: Component | undefined) => isFull(c) && contentTypeOf(c) === 'RootStructure';
export const isAllowedInContext = (structureId: string | undefined) => isStructureInContext(structureId, 'allowedInContext', capabilities);

function indexOf(value: unknown): BacklinkIndex | undefined {
  // Takes either a wrapper with an index field or the bare record itself. Null, an array or a
  // primitive gives undefined, which backlinkIndex must be able to tell from an index that is
  // stored but empty.
  const record = (value as { index?: unknown } | undefined)?.index ?? value;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const index: BacklinkIndex = {};
  for (const [target, sources] of Object.entries(record)) {
    if (Array.isArray(sources)) setOwn(index, target, sources.filter((id): id is string => typeof id === 'string'));
  }
  return index;
}

export function createGraphSources(deps: GraphDeps, spaceId: string) {
  const objects = new Map<string, Component | undefined>();
  let rows: SpaceElement[] | undefined;
  let rowsById: Map<string, SpaceElement> | undefined;
  let backlinks: BacklinkIndex | undefined;

  async function loadRows(): Promise<SpaceElement[]> {
    rows ??= await deps.storage.getAllSpaceElementsInSpace({ spaceId });
    rowsById ??= new Map(rows.map((row) => [row.id, row]));
    return rows;
  }

  return {
    loadRows,
    // Undefined until loadRows has finished, which looks the same as an id without a row.
    row: (id: string) => rowsById?.get(id),
    async backlinkIndex(): Promise<BacklinkIndex> {
      if (backlinks) return backlinks;
      const stored = indexOf(await deps.storage.getBacklinkIndex(spaceId));
      // A stored index wins even when it has no entries. Without one, the backlinks are computed
      // just for the personal space and if the dependency is supplied; other spaces get an empty
      // index, so lookups simply find nothing.
      backlinks = stored ?? (spaceId === LOCAL_USER_PERSONAL_ID && deps.computeBacklinkIndex ? await deps.computeBacklinkIndex(spaceId) : {});
      return backlinks;
    },
    /** An object of the space (one with a catalog row), loaded at most once. */
    async object(id: string): Promise<Component | undefined> {
      // Tests with has rather than the value, because an id that was not found is cached as
      // undefined and must not be read again.
      if (objects.has(id)) return objects.get(id);
      await loadRows();
      // An id without a catalog row is not looked up in storage; its absence is cached.
      const found = rowsById!.has(id) ? await deps.storage.getC({ id, includeBasicEntities: true }) : undefined;
      objects.set(id, found);
      return found;
    },
    /** Object types, built-in ones too, whether or not the space lists them. */
    async type(id: string | undefined): Promise<Component | undefined> {
      if (!id) return undefined;
      if (objects.has(id)) return objects.get(id);
      const found = await deps.storage.getC({ id, includeBasicEntities: true });
      objects.set(id, found);
      return found;
    },
    /** Loads many objects in chunks, yielding after each. */
    async loadMany(ids: readonly string[]): Promise<void> {
      const missing = ids.filter((id) => !objects.has(id));
      for (let start = 0; start < missing.length; start += CHUNK) {
        const chunk = missing.slice(start, start + CHUNK);
        const found = await deps.storage.getMultipleC({ ids: chunk, includeBasicEntities: true });
        const byId = new Map(found.map((c) => [c.id, c]));
        // Goes through the requested ids, not the answers, so ids that storage left out are
        // recorded as undefined and not requested again.
        for (const id of chunk) objects.set(id, byId.get(id));
        await deps.yieldTurn();
      }
    },
    // Undefined means either not loaded yet or not found, so call loadMany or type first.
    cached: (id: string) => objects.get(id),
  };
}
export type GraphSources = ReturnType<typeof createGraphSources>;
