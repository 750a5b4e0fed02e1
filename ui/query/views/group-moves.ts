// Moving entries between the groups of a grouped view: the change each dropped entry needs so
// that the grouping puts it into the target group, merged over entries that need the same one.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { ResultGroup } from '../../../shared-logic/query/result-groups.ts';
import { labelValueIds } from '../../tasks/label-property.ts';
import type { DataViewEntryObject } from '../query-cache-key.ts';

export type GroupMoveChange =
  | { kind: 'label'; entityId: string; structureId: string; propertyId: string; addLabelIds: string[]; removeLabelIds: string[] }
  | { kind: 'boolean'; entityId: string; structureId: string; propertyId: string; value: boolean };
type WithoutEntity<T> = T extends unknown ? Omit<T, 'entityId'> : never;
export type BatchedGroupMoveChange = WithoutEntity<GroupMoveChange> & { entityIds: string[] };

export type GroupMoveDeps = {
  getC: (id: string) => Component | undefined;
  /** The label options of the property for the type, as stored. */
  labelOptions: (definition: PropertyDefinition, structure: ComponentFull) => readonly LabelOption[];
};

const NEUTRAL_GROUPS: ReadonlySet<string> = new Set(['blocks', 'objects', 'other']);

const identifierFor = (group: ResultGroup, structureId: string) =>
  NEUTRAL_GROUPS.has(group.type) ? undefined : group.convolutionIdentifiers?.find((identifier) => identifier.structureId === structureId);

/** Current values replaced by the target: the target added when missing, every other value removed. */
function replaceValues(current: readonly string[], target: string | undefined): { add: string[]; remove: string[] } {
  return { add: target !== undefined && !current.includes(target) ? [target] : [], remove: current.filter((value) => value !== target) };
}

export function computeGroupMoveChange(entry: DataViewEntryObject, from: ResultGroup, to: ResultGroup, deps: GroupMoveDeps): GroupMoveChange | undefined {
  if ((entry.groups?.length ?? 0) === 0) return undefined;
  const c = deps.getC(entry.id);
  const structure = c ? deps.getC(c.structureId) : undefined;
  if (!isFullComponent(c) || !isFullComponent(structure)) return undefined;
  const source = identifierFor(from, c.structureId);
  const target = identifierFor(to, c.structureId);
  if (!source && !target) return undefined;
  if (source && target && source.id !== target.id) return undefined;
  const propertyId = (source ?? target)!.id;
  const definition = propertyDefinitionsOf(structure).find((candidate) => candidate.id === propertyId);
  if (!definition) return undefined;
  const base = { entityId: c.id, structureId: c.structureId, propertyId };
  if (definition.type === 'label' || definition.dataType === 'label') {
    const options = deps.labelOptions(definition, structure);
    const targetId = to.type === 'label' && to.id !== undefined ? options.find((option) => option.text.trim().toLowerCase() === to.id!.trim().toLowerCase())?.id : undefined;
    const { add, remove } = replaceValues(labelValueIds(c.properties[propertyId]), targetId);
    return add.length === 0 && remove.length === 0 ? undefined : { kind: 'label', ...base, addLabelIds: add, removeLabelIds: remove };
  }
  if (definition.type === 'boolean') {
    const value = to.type === 'boolean' && to.id === 'true';
    return (c.properties[propertyId]?.val === true) === value ? undefined : { kind: 'boolean', ...base, value };
  }
  return undefined;
}

export function groupMoveChangeKey(change: WithoutEntity<GroupMoveChange>): string {
  if (change.kind === 'label') return `label:${change.structureId}:${change.propertyId}:${change.addLabelIds.join(',')}:${change.removeLabelIds.join(',')}`;
  return `boolean:${change.structureId}:${change.propertyId}:${change.value ? 'true' : 'false'}`;
}

/** The changes of all entries, those doing the same thing merged into one. */
export function batchGroupMoveChanges(changes: readonly GroupMoveChange[]): BatchedGroupMoveChange[] {
  const byKey = new Map<string, BatchedGroupMoveChange>();
  for (const { entityId, ...rest } of changes) {
    const key = groupMoveChangeKey(rest);
    const known = byKey.get(key);
    if (known) known.entityIds.push(entityId);
    else byKey.set(key, { ...rest, entityIds: [entityId] } as BatchedGroupMoveChange);
  }
  return [...byKey.values()];
}
