/*
 * Checks column calculations on small sets of cells and the upkeep of a view's list of
 * calculations. The cell builder names entries e0, e1 and so on by position, and the id builder
 * makes the same names, so both need the same count for every entry to find its cell. The view
 * cases change plain objects in place and compare what is left in them.
 */
import { describe, expect, it } from 'vitest';
import { computeCalculation, migrateTableCalculations, setViewCalculation, type CalculationCell } from './calculations.ts';

const cells = (...list: CalculationCell[]) => new Map(list.map((cell, index) => [`e${index}`, cell]));
const ids = (count: number) => Array.from({ length: count }, (_, index) => `e${index}`);
/**
 * An empty number has neither keys nor a value: the counts look at the keys, the arithmetic at the
 * value.
 */
const num = (value?: number): CalculationCell => (value === undefined ? { keys: [] } : { keys: [String(value)], value });

describe('computeCalculation', () => {
  // One of the four cells is empty, so percentNotEmpty is 3 / 4 = 0.75, while the average divides
  // by the three numbers present: 13.5 / 3 = 4.5.
  const numbers = cells(num(3), num(), num(4.5), num(6));
  it.each<[string, unknown]>([
    ['countEmpty', { type: 'count', value: 1 }],
    ['percentNotEmpty', { type: 'percent', value: 0.75 }],
    ['countUnique', { type: 'count', value: 3 }],
    ['sum', { type: 'number', value: 13.5 }],
    ['average', { type: 'number', value: 4.5 }],
    ['median', { type: 'number', value: 4.5 }],
    ['min', { type: 'number', value: 3 }],
    ['max', { type: 'number', value: 6 }],
    ['range', { type: 'number', value: 3 }],
  ])('a number column: %s', (kind, expected) => {
    expect(computeCalculation(kind, ids(4), numbers)).toEqual(expected);
  });

  it('countAll needs no cells; other kinds do; empty columns sum to 0 but have no average', () => {
    // The length of the id list is enough for countAll, so it has an answer before there are
    // cells.
    expect(computeCalculation('countAll', ids(4), undefined)).toEqual({ type: 'count', value: 4 });
    expect(computeCalculation('countEmpty', ids(4), undefined)).toBeUndefined();
    expect(computeCalculation('sum', ids(2), cells(num(), num()))).toEqual({ type: 'number', value: 0 });
    expect(computeCalculation('average', ids(2), cells(num(), num()))).toBeUndefined();
    // With no entries the share would be 0 / 0, and the expected result is 0 instead of NaN.
    expect(computeCalculation('percentEmpty', [], new Map())).toEqual({ type: 'percent', value: 0 });
    expect(computeCalculation('min', [], new Map())).toBeUndefined();
  });

  it('dates: the end counts for the latest date and the range', () => {
    const day = (d: number) => Date.UTC(2024, 4, d, 9);
    // The first cell starts earlier but ends later than the second. So the latest date is day 3
    // although the latest start is day 2, and the range runs from day 1 to day 3, two days in
    // milliseconds.
    const dates = cells({ keys: ['a'], value: day(1), endValue: day(3), isDay: false }, { keys: ['b'], value: day(2), isDay: false });
    expect(computeCalculation('earliestDate', ids(2), dates)).toEqual({ type: 'date', value: day(1), isDay: false });
    expect(computeCalculation('latestDate', ids(2), dates)).toEqual({ type: 'date', value: day(3), isDay: false });
    expect(computeCalculation('dateRange', ids(2), dates)).toEqual({ type: 'duration', value: 2 * 86_400_000 });
  });

  it('booleans', () => {
    // A checked box is a cell with a key and an unchecked one has none, so these kinds share the
    // counts of filled and empty cells.
    const flags = cells({ keys: ['true'] }, { keys: ['true'] }, { keys: [] }, { keys: [] });
    expect(computeCalculation('checked', ids(4), flags)).toEqual({ type: 'count', value: 2 });
    expect(computeCalculation('percentChecked', ids(4), flags)).toEqual({ type: 'percent', value: 0.5 });
  });
});

describe('view calculations', () => {
  it('setViewCalculation replaces, appends and removes the last entry with the list', () => {
    const view: Record<string, unknown> = {};
    setViewCalculation(view, 'A', 'p', 'sum');
    // Same structure and property as the call before, so the entry is replaced and the list stays
    // at one.
    setViewCalculation(view, 'A', 'p', 'max');
    expect(view['calculations']).toEqual([{ propertyId: 'p', structureId: 'A', kind: 'max' }]);
    setViewCalculation(view, 'A', 'p', '');
    expect(view).toEqual({});
  });

  it('migrateTableCalculations drops disallowed kinds and keeps existing entries', () => {
    const view = {
      calculations: [{ propertyId: 'n', structureId: 'A', kind: 'sum' }],
      tableConfigs: { A: { properties: [{ id: 'n', type: 'number', calculation: 'max' }, { id: 'b', type: 'boolean', calculation: 'sum' }, { id: 'm', type: 'number', calculation: 'median' }] } },
    };
    // The listed 'sum' of n wins over its old 'max', the 'sum' of b is not offered for booleans,
    // and m is appended.
    migrateTableCalculations(view);
    expect(view.calculations).toEqual([{ propertyId: 'n', structureId: 'A', kind: 'sum' }, { propertyId: 'm', structureId: 'A', kind: 'median' }]);
    // The old setting goes from all three columns, including the two whose kind was not taken
    // over.
    expect(view.tableConfigs.A.properties.every((property) => !('calculation' in property))).toBe(true);
  });
});
