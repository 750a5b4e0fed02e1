// The three option tables of the engine, one list of options per property type.
import { createDateFilterOptions } from './date-filters.ts';
import { createLinkFilterOptions } from './filter-options-links.ts';
import { createGroupOptions } from './group-options.ts';
import { createPlainFilterOptions } from './filter-options-plain.ts';
import { createSortOptions } from './sort-options.ts';
import type { ConvolutionContext, FilterOption, GroupOption, OptionTable, OptionTables, SortOption } from './convolution-types.ts';

/**
 * Each option list is wrapped as `{ definitions }` under its property type. A type without an
 * entry gives `undefined` on lookup.
 */
function table<O>(entries: Record<string, O[]>): OptionTable<O> {
  return new Map(Object.entries(entries).map(([type, definitions]) => [type, { definitions }]));
}

export function createOptionTables(context: ConvolutionContext): OptionTables {
  // Without a translator in the context the key itself becomes the label, so the tables can be
  // built with no translations at hand.
  const t = (key: string) => (context.t ? context.t(key) : key);
  const getContext = () => context;
  const dates = createDateFilterOptions(t, context);
  // The four date types share one array instance, so changing it for one type changes it for the
  // others. Spread last below, these entries win over a plain or link entry with the same key.
  const dateFilters = { datetime: dates, datetimeSimple: dates, entity_createdAt: dates, entity_lastUpdated: dates };
  return {
    filterDefinitions: table<FilterOption>({ ...createPlainFilterOptions(t, getContext), ...createLinkFilterOptions(t, context), ...dateFilters }),
    sortDefinitions: table<SortOption>(createSortOptions(t, context)),
    groupDefinitions: table<GroupOption>(createGroupOptions(t, context)),
  };
}
