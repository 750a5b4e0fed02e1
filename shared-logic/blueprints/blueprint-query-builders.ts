// Small builders of the query definitions blueprints carry; "scoped" means the definition names
// exactly the one type.
import type { Filter, FilterGroup, QueryDefinition, ReferenceValue } from '../query/query-record.ts';

/**
 * The base the other query definitions here spread first, so each stays tied to the one type it
 * was given.
 */
export const scopeToStructure = (structureId: string): QueryDefinition => ({ structures: [{ id: structureId }] });

/**
 * The type id appears twice, once as the scope and once inside the group, and both come from the
 * same argument.
 */
export const groupByProperty = (structureId: string, propertyId: string, option = 'default'): QueryDefinition => ({
  ...scopeToStructure(structureId),
  groupBy: { groups: [{ propertyId, option, structureId }] },
});

/**
 * Without a reference value the key is left out altogether, not set to undefined. An 'isEmpty'
 * filter therefore has no referenceValue field.
 */
export function propertyFilter(structureId: string, propertyId: string, option: string, referenceValue?: ReferenceValue): Filter {
  return { type: 'filter', propertyId, option, structureId, ...(referenceValue === undefined ? {} : { referenceValue }) };
}

/**
 * Elements may be groups themselves, so conditions can be nested.
 */
export const filterGroupOf = (operator: 'and' | 'or', elements: (Filter | FilterGroup)[]): FilterGroup => ({ type: 'filterGroup', operator, elements });

export const filteredQueryDefinition = (structureId: string, operator: 'and' | 'or', elements: (Filter | FilterGroup)[]): QueryDefinition => ({
  ...scopeToStructure(structureId),
  filterGroup: filterGroupOf(operator, elements),
});

/**
 * The label is matched by its option id, so renaming the option's text does not affect the query.
 */
export const labelContainsDefinition = (structureId: string, propertyId: string, optionId: string) =>
  filteredQueryDefinition(structureId, 'and', [propertyFilter(structureId, propertyId, 'contains', { type: 'label', val: [{ id: optionId }] })]);

export const isEmptyDefinition = (structureId: string, propertyId: string) => filteredQueryDefinition(structureId, 'and', [propertyFilter(structureId, propertyId, 'isEmpty')]);

/**
 * Stores the key, not a computed date, so a saved definition is not tied to the day it was built.
 */
export const relativeDate = (key: string): ReferenceValue => ({ key });

export const relativeDateIsDefinition = (structureId: string, propertyId: string, key: string) =>
  filteredQueryDefinition(structureId, 'and', [propertyFilter(structureId, propertyId, 'is', relativeDate(key))]);

export const randomSampleDefinition = (structureId: string, size: number): QueryDefinition => ({ ...scopeToStructure(structureId), limit: { size, random: true } });
