// The three option tables of the engine, one list of options per property type.
import type { Component } from '../models/component.ts';
import { createDateFilterOptions } from './date-filters.ts';
import { createLinkFilterOptions } from './filter-options-links.ts';
import { createPlainFilterOptions } from './filter-options-plain.ts';
import type { ConvolutionContext, FilterOption, GroupOption, OptionTable, OptionTables, SortOption } from './convolution-types.ts';

function table<O>(entries: Record<string, O[]>): OptionTable<O> {
  return new Map(Object.entries(entries).map(([type, definitions]) => [type, { definitions }]));
}

const timeOf = (object: Component, field: 'createdAt' | 'lastUpdated') => {
  const value = object[field];
  return value ? Date.parse(value) : Number.NaN;
};

/** Objects without the time go last in both directions. */
function compareTimes(a: number, b: number, direction: 1 | -1): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return (a - b) * direction;
}

function objectTimeSorts(field: 'createdAt' | 'lastUpdated'): SortOption[] {
  return [
    { option: 'ascending', evaluate: (_v1, _v2, _id, o1, o2) => compareTimes(timeOf(o1, field), timeOf(o2, field), 1) },
    { option: 'descending', evaluate: (_v1, _v2, _id, o1, o2) => compareTimes(timeOf(o1, field), timeOf(o2, field), -1) },
  ];
}

export function createOptionTables(context: ConvolutionContext): OptionTables {
  const t = (key: string) => (context.t ? context.t(key) : key);
  const getContext = () => context;
  const dates = createDateFilterOptions(t, context);
  const dateFilters = { datetime: dates, datetimeSimple: dates, entity_createdAt: dates, entity_lastUpdated: dates };
  return {
    filterDefinitions: table<FilterOption>({ ...createPlainFilterOptions(t, getContext), ...createLinkFilterOptions(t, context), ...dateFilters }),
    sortDefinitions: table<SortOption>({
      entity_createdAt: objectTimeSorts('createdAt'),
      entity_lastUpdated: objectTimeSorts('lastUpdated'),
    }),
    groupDefinitions: table<GroupOption>({}),
  };
}
