// The sharing dialog's groups: the reached objects by their object type, in the order the
// capability table ranks the types; a user-made type right after collections.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getStructureOrderBackbone, type StructureHeuristicFlags } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import type { PermissionChange } from '../../store/sharing-records.ts';

export type PermissionChangeGroup = { structureId: string; records: PermissionChange[] };

/** Between the first listed type (collections) and the second. */
const UNLISTED_RANK = 0.5;

export function groupPermissionChanges(
  records: readonly PermissionChange[],
  getType: (structureId: string) => Component | undefined,
  flags: StructureHeuristicFlags = {},
  log: (text: string, ...details: unknown[]) => void = console.warn,
): PermissionChangeGroup[] {
  const groups: PermissionChangeGroup[] = [];
  for (const record of records) {
    const structureId = record.component.structureId;
    const group = groups.find((known) => known.structureId === structureId);
    if (group) group.records.push(record);
    else groups.push({ structureId, records: [record] });
  }
  const known = groups.filter((group) => {
    const type = getType(group.structureId);
    if (isFullComponent(type)) return true;
    log('should not happen.', group.structureId);
    return false;
  });
  const order = getStructureOrderBackbone('permissionHandlerListOrder', { whiteboardAccess: true, ...flags });
  const rank = (structureId: string) => {
    const at = order.indexOf(structureId as (typeof order)[number]);
    return at === -1 ? UNLISTED_RANK : at;
  };
  // Array sort is stable: equal ranks keep their order of first appearance.
  return known.sort((a, b) => rank(a.structureId) - rank(b.structureId));
}
