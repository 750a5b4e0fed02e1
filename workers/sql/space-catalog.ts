// The catalog of a space: one element per stored object, plus the built-in types whose default
// collections the space holds, served from memory after the first read.
import { sql } from 'kysely';
import { z } from 'zod';
import { LoadingState, isDeleted } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import type { BasicEntitiesKeeper } from '../../shared-logic/util/basic-entities-keeper.ts';
import { generateGenericStructureHeuristicConfig, getStructureOrderBackbone } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { SPACE_ELEMENT_COLUMNS, createTextSharing, rowToComponent, rowToSpaceElement, type SpaceElementColumns } from './component-rows.ts';
import type { SqlDatabase } from './open-database.ts';
import type { BoundValue } from './pooled-file-store-driver.ts';
import { PREVIEW_IMAGE_PROPERTY, PREVIEW_IMAGE_TYPES, defaultCollectionType, idsInPreviewValue } from './space-elements-cache.ts';
import type { CatalogElement, SpaceElementsCatalog } from './space-elements-cache.ts';
import { idSchema, parseArgument } from './storage-arguments.ts';

const spaceArgumentSchema = z.looseObject({ spaceId: idSchema });
const elementsByIdsArgumentSchema = z.looseObject({ spaceId: idSchema, ids: z.array(z.string()) });
const idsByStructureArgumentSchema = z.looseObject({ spaceId: idSchema, structureIdPrefix: z.string(), excludedStructureIds: z.array(z.string()).optional() });

export type SpaceCatalogDeps = {
  database: () => Promise<SqlDatabase>;
  /** Runs a reading statement and hands over each row's first column, a text or null, as it steps, once the database is open. */
  eachFirstText: (statementSql: string, params: readonly BoundValue[], onText: (text: string | null) => void) => Promise<void>;
  builtInStructureMap: BasicEntitiesKeeper;
  catalog: SpaceElementsCatalog;
};

/** The built-in types shown in the collection tree, whose default collections the catalog lists. */
function visibleBuiltInTypes(): Set<string> {
  return new Set(getStructureOrderBackbone('inVisibleDatabaseTree', generateGenericStructureHeuristicConfig(true)));
}

function unpackColumns(packed: string): SpaceElementColumns {
  const values = JSON.parse(packed) as unknown[];
  const row: Record<string, unknown> = {};
  for (const [position, column] of SPACE_ELEMENT_COLUMNS.entries()) row[column] = values[position];
  return row as SpaceElementColumns;
}

// Each row comes out as one JSON array of its columns: every value crossing out of SQLite's
// WebAssembly costs more than the scan that finds it.
const PACKED_ELEMENTS_SQL = `SELECT json_array(${SPACE_ELEMENT_COLUMNS.map((column) => `"${column}"`).join(', ')}) FROM components WHERE spaceId = ? AND isError = 0 AND deleteRequested = 0`;

/** Up to this many ids are looked up by one pass over a catalog whose index is out of date. */
const SCANNED_IDS = 256;

export function createSpaceCatalog({ database, eachFirstText, builtInStructureMap, catalog }: SpaceCatalogDeps) {
  async function readElements(db: SqlDatabase, spaceId: string): Promise<CatalogElement[]> {
    // Taken apart row by row as the statement steps: a list of all rows' texts first would outlive
    // the young generation and stay in the heap as garbage the size of the catalog.
    const elements: CatalogElement[] = [];
    const texts = createTextSharing();
    await eachFirstText(PACKED_ELEMENTS_SQL, [spaceId], (packed) => {
      if (packed !== null) elements.push(rowToSpaceElement(unpackColumns(packed), spaceId, texts));
    });
    return addDefaultTypeElements(db, spaceId, elements);
  }

  /** Adds the built-in types whose visible default collections the space holds, unless listed already. */
  async function addDefaultTypeElements(db: SqlDatabase, spaceId: string, elements: CatalogElement[]): Promise<CatalogElement[]> {
    const collections = await db
      .selectFrom('components')
      .select(['component', 'lastUpdated', 'deleteRequested'])
      .where('spaceId', '=', spaceId)
      .where('structureId', '=', 'RootDatabase')
      .execute();
    const visible = visibleBuiltInTypes();
    const listed = new Set(elements.map((element) => element.id));
    for (const row of collections) {
      const collection = rowToComponent(row);
      // A deleted default collection takes its type out of the catalog, as a write of it does.
      if (collection?.loadingState !== LoadingState.Full || collection.type !== 'RootDatabase' || isDeleted(collection)) continue;
      const type = defaultCollectionType(collection);
      if (type === undefined || !isContentType(type) || !visible.has(type) || listed.has(type)) continue;
      const structure = builtInStructureMap.get(type);
      if (structure === undefined) continue;
      elements.push(buildSpaceElement(structure, [], spaceId));
      listed.add(type);
    }
    return elements;
  }

  async function readPreviewImageIds(db: SqlDatabase, spaceId: string): Promise<Set<string>> {
    const rows = await db
      .selectFrom('components')
      .select(sql<string | null>`json_extract(component, ${`$.properties.${PREVIEW_IMAGE_PROPERTY}.val`})`.as('value'))
      .where('spaceId', '=', spaceId)
      .where('structureId', 'in', [...PREVIEW_IMAGE_TYPES])
      .where('deleteRequested', '=', 0)
      .where(sql<boolean>`json_valid(component)`)
      .execute();
    const ids = new Set<string>();
    for (const row of rows) {
      if (typeof row.value !== 'string') continue;
      try {
        for (const id of idsInPreviewValue(JSON.parse(row.value))) ids.add(id);
      } catch {
        // not a list of links: it names no preview image
      }
    }
    return ids;
  }

  // The catalog by id, for searches that read a few rows: rebuilt once after each write, which
  // may change the cached list in place.
  let index: { elements: CatalogElement[]; writes: number; byId: Map<string, CatalogElement> } | undefined;
  // The catalog as the last pass over it found it: a second small read of the same catalog is no
  // longer a reader following a write, and builds the index for those after it.
  let scannedState: { elements: CatalogElement[]; writes: number } | undefined;
  function indexOf(elements: CatalogElement[]): Map<string, CatalogElement> {
    if (index?.elements !== elements || index.writes !== catalog.writeCount()) {
      const byId = new Map<string, CatalogElement>();
      for (const element of elements) if (!byId.has(element.id)) byId.set(element.id, element);
      index = { elements, writes: catalog.writeCount(), byId };
    }
    return index.byId;
  }

  /** The space's catalog rows, kept in memory after the first read. */
  async function elementsOf(spaceId: string): Promise<CatalogElement[]> {
    const cached = catalog.elementsOf(spaceId);
    if (cached !== undefined) return cached;
    const writesBefore = catalog.writeCount();
    const db = await database();
    const elements = await readElements(db, spaceId);
    const previewImageIds = await readPreviewImageIds(db, spaceId);
    // A write that landed while this read ran could be missing from what was read: answer it, but
    // do not keep it, so the next read goes to the database.
    if (catalog.writeCount() !== writesBefore) return catalog.mark(elements, previewImageIds);
    return catalog.store(spaceId, elements, previewImageIds);
  }

  return {
    async getAllSpaceElementsInSpace(request: unknown): Promise<CatalogElement[]> {
      const { spaceId } = parseArgument(spaceArgumentSchema, request, 'getAllSpaceElementsInSpace');
      return elementsOf(spaceId);
    },

    /**
     * Whether the space's catalog has any row, as `getAllSpaceElementsInSpace` would answer, without
     * reading it whole: a check of a large space that is not the cached one costs one row.
     */
    async hasSpaceElements(request: unknown): Promise<boolean> {
      const { spaceId } = parseArgument(spaceArgumentSchema, request, 'hasSpaceElements');
      const cached = catalog.elementsOf(spaceId);
      if (cached !== undefined) return cached.length > 0;
      const db = await database();
      const stored = await db
        .selectFrom('components')
        .select(sql<number>`1`.as('held'))
        .where('spaceId', '=', spaceId)
        .where('isError', '=', 0)
        .where('deleteRequested', '=', 0)
        .limit(1)
        .execute();
      return stored.length > 0 || (await addDefaultTypeElements(db, spaceId, [])).length > 0;
    },

    /**
     * The ids of the space's catalog rows whose type starts with the prefix and is not excluded,
     * from the same catalog: a caller that wants the few media objects of a large space gets their
     * ids without the whole catalog crossing the thread.
     */
    async getSpaceElementIdsByStructure(request: unknown): Promise<string[]> {
      const { spaceId, structureIdPrefix, excludedStructureIds = [] } = parseArgument(idsByStructureArgumentSchema, request, 'getSpaceElementIdsByStructure');
      const excluded = new Set(excludedStructureIds);
      const ids: string[] = [];
      for (const element of await elementsOf(spaceId)) {
        const { structureId } = element;
        if (typeof structureId === 'string' && structureId.startsWith(structureIdPrefix) && !excluded.has(structureId)) ids.push(element.id);
      }
      return ids;
    },

    /**
     * The catalog rows of the given ids, from the same catalog: a search that found a few objects
     * reads their rows without the whole catalog crossing the thread.
     */
    async getSpaceElementsByIds(request: unknown): Promise<CatalogElement[]> {
      const { spaceId, ids } = parseArgument(elementsByIdsArgumentSchema, request, 'getSpaceElementsByIds');
      if (ids.length === 0) return [];
      const elements = await elementsOf(spaceId);
      const wanted = new Set(ids);
      let byId: ReadonlyMap<string, CatalogElement>;
      const writes = catalog.writeCount();
      const rescanned = scannedState?.elements === elements && scannedState.writes === writes;
      if (wanted.size <= SCANNED_IDS && !rescanned && (index?.elements !== elements || index.writes !== writes)) {
        scannedState = { elements, writes };
        // A few rows read right after a write (a reader following it): one pass over the catalog
        // finds them for less than building the index anew.
        const scanned = new Map<string, CatalogElement>();
        for (const element of elements) if (wanted.has(element.id) && !scanned.has(element.id)) scanned.set(element.id, element);
        byId = scanned;
      } else byId = indexOf(elements);
      const found: CatalogElement[] = [];
      for (const id of wanted) {
        const element = byId.get(id);
        if (element !== undefined) found.push(element);
      }
      return found;
    },

    invalidateSpaceElementsCache(request: unknown): void {
      const { spaceId } = parseArgument(spaceArgumentSchema, request, 'invalidateSpaceElementsCache');
      catalog.invalidate(spaceId);
    },
  };
}

export type SpaceCatalog = ReturnType<typeof createSpaceCatalog>;
