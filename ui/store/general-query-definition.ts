// The general query over a list of object types, as a new query object starts.
import { buildStructureDefinition } from '../../shared-logic/query/query-definitions.ts';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';

export function generalQueryDefinition(structureIds: readonly string[]): QueryDefinition {
  if (structureIds.length === 1) return buildStructureDefinition(structureIds[0]!);
  return { structures: structureIds.map((id) => ({ id })) };
}
