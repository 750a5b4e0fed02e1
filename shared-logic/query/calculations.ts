// Table calculations: the kinds each property type offers, one calculation over a column's cells,
// and how a view definition keeps its calculations.
import { datePropertyTypes } from '../models/property-types.ts';

/**
 * A cell is filled when it has keys, and one cell may hold several. The value serves sorting and
 * arithmetic, and endValue closes a date that has an end.
 */
export type CalculationCell = { keys: string[]; value?: number; endValue?: number; isDay?: boolean };
/**
 * A percent is a fraction from 0 to 1, so 3 filled cells of 4 give 0.75.
 */
export type CalculationResult =
  | { type: 'count' | 'percent' | 'number' | 'duration'; value: number }
  | { type: 'date'; value: number; isDay: boolean };

const VALUE_KINDS = ['countAll', 'countValues', 'countUnique', 'countEmpty', 'countNotEmpty', 'percentEmpty', 'percentNotEmpty'] as const;
const VALUE_TYPES = new Set(['text', 'url', 'entity_description', 'entity', 'label', 'entity_title', 'entity_tags', 'entity_collections', 'entity_aliases', 'entity_type']);
const DATE_TYPES: ReadonlySet<string> = new Set(datePropertyTypes);

/**
 * Also decides which old column settings the migration keeps. An unknown or empty type still
 * offers countAll, and spreading VALUE_KINDS gives each caller its own array.
 */
export function getCalculationKinds(propertyType: string): string[] {
  if (propertyType === 'blocks') return [];
  if (VALUE_TYPES.has(propertyType)) return [...VALUE_KINDS];
  if (propertyType === 'number') return [...VALUE_KINDS, 'sum', 'average', 'median', 'min', 'max', 'range'];
  if (DATE_TYPES.has(propertyType)) return [...VALUE_KINDS, 'earliestDate', 'latestDate', 'dateRange'];
  if (propertyType === 'boolean') return ['countAll', 'checked', 'unchecked', 'percentChecked', 'percentUnchecked'];
  return ['countAll'];
}

// Sums of decimals drift in binary floating point; ten places keep every typed digit.
const round = (value: number) => Math.round(value * 1e10) / 1e10;

export function computeCalculation(kind: string, entryIds: readonly string[], cells: ReadonlyMap<string, CalculationCell> | Record<string, CalculationCell> | undefined): CalculationResult | undefined {
  const n = entryIds.length;
  // Has to come before the check for cells, as it needs none.
  if (kind === 'countAll') return { type: 'count', value: n };
  if (!cells) return undefined;
  const cellOf = (id: string) => (cells instanceof Map ? cells.get(id) : (cells as Record<string, CalculationCell>)[id]);
  const list = entryIds.map(cellOf);
  // One missing cell withholds the whole result, so a partly filled map never yields a total that
  // looks complete.
  if (list.some((cell) => cell === undefined)) return undefined;
  const present = list as CalculationCell[];
  const filled = present.filter((cell) => cell.keys.length > 0).length;
  const percent = (x: number): CalculationResult => ({ type: 'percent', value: n === 0 ? 0 : x / n });
  switch (kind) {
    case 'countValues':
      // Counts keys, not cells: a cell with three keys adds 3. In countUnique, a key shared by two
      // cells counts once.
      return { type: 'count', value: present.reduce((sum, cell) => sum + cell.keys.length, 0) };
    case 'countUnique':
      return { type: 'count', value: new Set(present.flatMap((cell) => cell.keys)).size };
    case 'countEmpty':
    case 'unchecked':
      return { type: 'count', value: n - filled };
    case 'countNotEmpty':
    case 'checked':
      return { type: 'count', value: filled };
    case 'percentEmpty':
    case 'percentUnchecked':
      return percent(n - filled);
    case 'percentNotEmpty':
    case 'percentChecked':
      return percent(filled);
  }
  const numeric = present.filter((cell) => typeof cell.value === 'number');
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  // The smallest, largest and median values all rely on this order.
  const values = numeric.map((cell) => cell.value!).sort((a, b) => a - b);
  // Stands before the check for no values, so an empty column sums to 0 while the kinds below give
  // undefined.
  if (kind === 'sum') return { type: 'number', value: round(values.reduce((sum, value) => sum + value, 0)) };
  if (values.length === 0) return undefined;
  const smallest = values[0]!;
  const largest = values[values.length - 1]!;
  // Compares by end, or by start where there is no end. The strict comparison keeps the first cell
  // on a tie, which then also supplies isDay.
  const latest = () => {
    let best: CalculationCell | undefined;
    for (const cell of numeric) if (!best || (cell.endValue ?? cell.value!) > (best.endValue ?? best.value!)) best = cell;
    return best!;
  };
  switch (kind) {
    case 'average':
      return { type: 'number', value: round(values.reduce((sum, value) => sum + value, 0) / values.length) };
    case 'median': {
      // For 3, 4.5, 6 the middle index is 1, giving 4.5. For 1, 2, 3, 10 it is 2, and the mean of
      // indexes 1 and 2 is 2.5.
      const middle = Math.floor(values.length / 2);
      return { type: 'number', value: round(values.length % 2 ? values[middle]! : (values[middle - 1]! + values[middle]!) / 2) };
    }
    case 'min':
      return { type: 'number', value: smallest };
    case 'max':
      return { type: 'number', value: largest };
    case 'range':
      return { type: 'number', value: round(largest - smallest) };
    case 'earliestDate':
      // If several cells share the earliest start, the first in entry order decides isDay.
      return { type: 'date', value: smallest, isDay: numeric.find((cell) => cell.value === smallest)?.isDay === true };
    case 'latestDate': {
      const cell = latest();
      return { type: 'date', value: cell.endValue ?? cell.value!, isDay: cell.isDay === true };
    }
    case 'dateRange': {
      const cell = latest();
      // The latest end and the earliest start may come from different cells.
      return { type: 'duration', value: (cell.endValue ?? cell.value!) - smallest };
    }
    default:
      return undefined;
  }
}

export type ViewCalculation = { propertyId: string; structureId: string; kind: string };
type ViewDefinition = { calculations?: ViewCalculation[]; tableConfigs?: Record<string, { properties?: { id: string; type?: string; calculation?: string }[] }>; [key: string]: unknown };

export function setViewCalculation(view: ViewDefinition, structureId: string, propertyId: string, kind: string | undefined): void {
  // Works on a copy, so an array held elsewhere keeps its content; the view object itself is
  // changed.
  const list = [...(view.calculations ?? [])];
  const index = list.findIndex((entry) => entry.structureId === structureId && entry.propertyId === propertyId);
  // Both undefined and an empty string mean removal.
  if (kind) {
    const entry = { propertyId, structureId, kind };
    if (index >= 0) list[index] = entry;
    else list.push(entry);
  } else if (index >= 0) list.splice(index, 1);
  if (list.length > 0) view.calculations = list;
  else delete view.calculations;
}

/** Moves the older per-column settings into the view's list, never over an existing entry. */
export function migrateTableCalculations(view: ViewDefinition): void {
  // Records that an old setting was seen, even one that is then dropped. Without any, the view is
  // left untouched.
  let met = false;
  const list = [...(view.calculations ?? [])];
  for (const [structureId, config] of Object.entries(view.tableConfigs ?? {})) {
    for (const property of config.properties ?? []) {
      if (property.calculation === undefined) continue;
      met = true;
      // Also sees entries added earlier in this loop, so a property listed twice in one table
      // keeps its first permitted kind.
      const exists = list.some((entry) => entry.structureId === structureId && entry.propertyId === property.id);
      if (!exists && getCalculationKinds(property.type ?? '').includes(property.calculation)) list.push({ propertyId: property.id, structureId, kind: property.calculation });
      // Removed whether or not it was taken over, so a second run finds nothing to move.
      delete property.calculation;
    }
  }
  if (!met) return;
  if (list.length > 0) view.calculations = list;
  else delete view.calculations;
}
