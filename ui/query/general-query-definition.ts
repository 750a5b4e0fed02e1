// The general query over a list of object types, as a new query object starts.
export type GeneralQueryDefinition = {
  structureIds: string[];
  tagIds: string[];
  searchTerms: string[];
  databaseIds: string[];
  filterGroup: { operator: 'and'; filters: unknown[]; groups: unknown[] };
  sorts: unknown[];
  groupBy: unknown;
  limit: number | undefined;
};

export function generalQueryDefinition(structureIds: readonly string[]): GeneralQueryDefinition {
  return {
    structureIds: [...structureIds],
    tagIds: [],
    searchTerms: [],
    databaseIds: [],
    filterGroup: { operator: 'and', filters: [], groups: [] },
    sorts: [],
    groupBy: undefined,
    limit: undefined,
  };
}
