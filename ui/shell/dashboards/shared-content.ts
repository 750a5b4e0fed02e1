// The query of the shared-content section: every object of the shareable types that carries a
// read policy, newest change first.
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';

export function sharedContentDefinition(structureIds: readonly string[]): QueryDefinition {
  return {
    scope: 'structures',
    structures: structureIds.map((id) => ({ id })),
    filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'custom_is_shared', option: 'isShared' }] },
    sorts: [{ propertyId: 'lastUpdated', option: 'descending' }],
  };
}
