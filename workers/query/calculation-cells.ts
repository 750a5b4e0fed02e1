// The values table calculations need, per requested column and result object; the seven system
// properties come from catalog rows, everything else from loaded objects.
import type { Component } from '../../shared-logic/models/component.ts';
import type { CalculationCell } from '../../shared-logic/query/calculations.ts';
import type { SpaceElement } from '../search/space-element.ts';
import { loadComponents } from './catalog-engine.ts';
import type { QueryStorage } from './query-storage.ts';

/**
 * The structure says which entries the column applies to; the property type selects how cellValue
 * reads the cell.
 */
export type CalculationColumn = { structureId: string; propertyId: string; propertyType: string };
/**
 * Columns of these types cause no object loading in calculationCells. Keep the set in step with
 * the first switch of cellValue: a type listed here that has no row branch there would get cells
 * only from objects that happen to be loaded.
 */
const ROW_TYPES = new Set(['entity_title', 'entity_createdAt', 'entity_lastUpdated', 'entity_tags', 'entity_collections', 'entity_aliases', 'entity_type']);

/**
 * The same property in two structures gives two columns, as in "A:title" and "B:title".
 */
const columnKey = (column: CalculationColumn) => `${column.structureId}:${column.propertyId}`;

/**
 * Blank text and values that are not strings give no key, so "  Foo " becomes ["Foo"] and "   "
 * becomes [].
 */
function textCell(value: unknown): CalculationCell {
  const text = typeof value === 'string' ? value.trim() : '';
  return { keys: text === '' ? [] : [text] };
}

/**
 * Takes plain ids as well as objects with an id, drops what has neither and keeps the first of
 * each duplicate: ["a", { id: "b" }, null, "a"] gives ["a", "b"].
 */
function idCell(value: unknown): CalculationCell {
  if (!Array.isArray(value)) return { keys: [] };
  const ids = value.map((item) => (typeof item === 'string' ? item : (item as { id?: unknown } | null)?.id)).filter((id): id is string => typeof id === 'string' && id !== '');
  return { keys: [...new Set(ids)] };
}

/**
 * An unreadable start gives an empty cell. Any resolution other than "time", including none, marks
 * the cell as a day.
 */
function dateCell(startTime: unknown, endTime: unknown, resolution: unknown): CalculationCell {
  if (typeof startTime !== 'string' || !Number.isFinite(Date.parse(startTime))) return { keys: [] };
  const value = Date.parse(startTime);
  const end = typeof endTime === 'string' ? Date.parse(endTime) : Number.NaN;
  // An end equal to or before the start is ignored, and the cell is then keyed by its start alone.
  // With a later end the key is "start/end", so two ranges with the same start stay apart.
  const hasEnd = Number.isFinite(end) && end > value;
  return { keys: [hasEnd ? `${startTime}/${endTime as string}` : startTime], value, ...(hasEnd ? { endValue: end } : {}), isDay: resolution !== 'time' };
}

/**
 * The two empty answers differ: undefined means the value is not known and the caller leaves the
 * cell out, while a cell with no keys means it is known to be empty. System properties prefer the
 * catalog row and fall back to the object.
 */
export function cellValue(
  column: CalculationColumn,
  component: Component | undefined,
  row: SpaceElement | undefined,
  dateRow: (id: string) => SpaceElement | undefined,
  isDefaultCollection: (id: string) => boolean,
): CalculationCell | undefined {
  // A partly loaded object is treated as absent, since a property missing from it may merely not
  // have arrived.
  const full = component?.loadingState === 'full' ? component : undefined;
  const value = full?.properties?.[column.propertyId]?.val;
  switch (column.propertyType) {
    case 'entity_title': {
      // Only a missing row title falls back to the object. An empty one is kept and gives a cell
      // without keys.
      const title = row?.title ?? full?.properties?.['title']?.val;
      return title === undefined ? undefined : textCell(title);
    }
    case 'entity_createdAt': {
      const created = row?.createdAt ?? full?.createdAt;
      const structureId = row?.structureId ?? full?.structureId;
      // The creation time of a daily note stands for a day, that of other objects for a moment.
      return created ? dateCell(created, undefined, structureId === 'RootDailyNote' ? 'day' : 'time') : undefined;
    }
    case 'entity_lastUpdated': {
      if (!row && !full) return undefined;
      const updated = row?.lastUpdated ?? full?.lastUpdated;
      return updated ? dateCell(updated, undefined, 'time') : { keys: [] };
    }
    case 'entity_tags':
      return row ? { keys: [...new Set(row.tagIds ?? [])] } : full ? idCell(full.properties?.['tags']?.val) : undefined;
    case 'entity_collections': {
      const ids = row ? (row.databaseIds ?? []) : full ? full.databases.map((link) => link.id) : undefined;
      // Default collections are left out of the cell. A collection that has no row cannot be
      // recognised as default and stays.
      return ids ? { keys: [...new Set(ids.filter((id) => !isDefaultCollection(id)))] } : undefined;
    }
    case 'entity_aliases': {
      if (row) return { keys: [...new Set(row.aliases ?? [])] };
      const aliases = full?.properties?.['aliases']?.val;
      // Aliases on the object are records with a name. Their names pass through idCell, which
      // drops empty ones and duplicates.
      return full ? idCell(Array.isArray(aliases) ? aliases.map((alias) => (alias as { name?: unknown })?.name) : undefined) : undefined;
    }
    case 'entity_type': {
      const type = row?.structureId ?? full?.structureId;
      return type ? { keys: [type] } : undefined;
    }
  }
  // The remaining types have no counterpart in the row, so without the full object the value is
  // unknown.
  if (!full) return undefined;
  switch (column.propertyType) {
    case 'number':
      // Zero is a real value: it gives the key "0" and the value 0. NaN and infinities count as
      // empty.
      return typeof value === 'number' && Number.isFinite(value) ? { keys: [String(value)], value } : { keys: [] };
    case 'boolean':
      // False and unset look the same: neither has a key.
      return { keys: value === true ? ['true'] : [] };
    case 'text':
    case 'url':
    case 'entity_description':
      return textCell(value);
    case 'entity':
    case 'label':
      return idCell(value);
    case 'datetimeSimple': {
      const date = value as { startTime?: unknown; endTime?: unknown; dateResolution?: unknown } | undefined;
      return dateCell(date?.startTime, date?.endTime, date?.dateResolution);
    }
    case 'datetime': {
      // The property holds a link to a date object, not the time itself. Only the first link is
      // followed, and the times come from that object's row.
      const id = idCell(value).keys[0];
      const dateRowOf = id ? dateRow(id) : undefined;
      return dateRowOf ? dateCell(dateRowOf.startTime, dateRowOf.endTime, dateRowOf.dateResolution) : { keys: [] };
    }
    default:
      return undefined;
  }
}

export async function calculationCells(
  storage: Pick<QueryStorage, 'getMultipleC'>,
  requested: readonly CalculationColumn[],
  entries: readonly { id: string; structureId: string }[],
  rows: readonly SpaceElement[],
  loaded: ReadonlyMap<string, Component>,
): Promise<{ calculationCells: Record<string, Record<string, CalculationCell>>; calculationColumnKeys: string[] }> {
  const byKey = new Map<string, CalculationColumn>();
  // A column requested twice is calculated once; the later request wins but keeps the earlier
  // position.
  for (const column of requested) byKey.set(columnKey(column), column);
  const calculationColumnKeys = [...byKey.keys()];
  const cells: Record<string, Record<string, CalculationCell>> = {};
  // The column keys are answered even when there are no entries, but the cells are then an empty
  // record without an entry per column.
  if (byKey.size === 0 || entries.length === 0) return { calculationCells: cells, calculationColumnKeys };
  // Sets keep each id once per type without a search through the list for every entry.
  const idSets = new Map<string, Set<string>>();
  for (const entry of entries) {
    const set = idSets.get(entry.structureId) ?? new Set<string>();
    set.add(entry.id);
    idSets.set(entry.structureId, set);
  }
  const idsByType = new Map([...idSets].map(([type, set]) => [type, [...set]]));
  const rowById = new Map(rows.map((row) => [row.id, row]));
  const needsObjects = [...byKey.values()].filter((column) => !ROW_TYPES.has(column.propertyType));
  // An object needed by several columns is loaded once.
  const toLoad = [...new Set(needsObjects.flatMap((column) => idsByType.get(column.structureId) ?? []))];
  const components = new Map((await loadComponents(storage, toLoad, loaded)).map((component) => [component.id, component]));
  const isDefault = (id: string) => rowById.get(id)?.isDefaultDatabase === true;
  for (const [key, column] of byKey) {
    const map: Record<string, CalculationCell> = {};
    for (const id of idsByType.get(column.structureId) ?? []) {
      // When only row columns were asked for, nothing was loaded above, so objects the caller
      // already had serve as the fallback.
      const cell = cellValue(column, components.get(id) ?? loaded.get(id), rowById.get(id), (dateId) => rowById.get(dateId), isDefault);
      if (cell) map[id] = cell;
    }
    cells[key] = map;
  }
  return { calculationCells: cells, calculationColumnKeys };
}
