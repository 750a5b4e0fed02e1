// Moving entries between the groups of a grouped view: the change each dropped entry needs so
// that the grouping puts it into the target group, merged over entries that need the same one.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import type { ResultGroup } from '../../../shared-logic/query/result-groups.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { labelItemMatches } from '../../../shared-logic/query/group-options.ts';
import { linkedIdsOf } from '../../store/entity-links.ts';
import { labelValueIds } from '../../object/label-property.ts';
import type { DataViewEntryObject } from '../../store/query-cache-key.ts';

export type GroupMoveChange =
  | { kind: 'label'; entityId: string; structureId: string; propertyId: string; addLabelIds: string[]; removeLabelIds: string[] }
  | { kind: 'entity'; entityId: string; structureId: string; propertyId: string; addIds: string[]; removeIds: string[] }
  | { kind: 'boolean'; entityId: string; structureId: string; propertyId: string; value: boolean }
  | { kind: 'icon'; entityId: string; structureId: string; propertyId: string; value: Icon | undefined }
  | { kind: 'date'; entityId: string; structureId: string; propertyId: string; value: DateObject | undefined }
  | { kind: 'collection'; entityId: string; addCollectionId?: string | undefined; removeCollectionIds: string[] };
type WithoutEntity<T> = T extends unknown ? Omit<T, 'entityId'> : never;
export type BatchedGroupMoveChange = WithoutEntity<GroupMoveChange> & { entityIds: string[] };

export type GroupMoveDeps = {
  getC: (id: string) => Component | undefined;
  /** The label options of the property for the type, as stored. */
  labelOptions: (definition: PropertyDefinition, structure: ComponentFull) => readonly LabelOption[];
  /** The label options with their texts translated, looked up before the stored ones. */
  translatedLabelOptions?: (definition: PropertyDefinition, structure: ComponentFull) => readonly LabelOption[];
  /** The simple date a date group stands for; none when its value cannot be resolved. */
  dateOfGroup?: (group: ResultGroup) => DateObject | undefined;
};

const NEUTRAL_GROUPS: ReadonlySet<string> = new Set(['blocks', 'objects', 'other']);

// A grouping every object has (collections, created) may name no type.
const identifierFor = (group: ResultGroup, structureId: string) =>
  NEUTRAL_GROUPS.has(group.type) ? undefined : group.convolutionIdentifiers?.find((identifier) => identifier.structureId === structureId || identifier.structureId === undefined);

const COLLECTIONS = 'collections';
const ENTITY_TYPES: ReadonlySet<string> = new Set(['entity', 'entity_tags']);

/** The text form of an icon group: `<type>-<value>`. */
export const iconGroupKey = (icon: { type?: unknown; val?: unknown } | undefined): string | undefined =>
  icon && typeof icon.type === 'string' && typeof icon.val === 'string' && icon.val !== '' ? `${icon.type}-${icon.val}` : undefined;

/** An icon from its group key, split at the first `-` (the value may hold more). */
export function iconFromGroupKey(key: string): Icon | undefined {
  const at = key.indexOf('-');
  if (at <= 0) return undefined;
  const type = key.slice(0, at);
  const val = key.slice(at + 1);
  return (type === 'emoji' || type === 'iconify') && val !== '' ? { type, val } : undefined;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The simple date a date group stands for: a calendar bucket gives its first day, an hour bucket
 * its hour (all-day entries of an hour grouping their day); relative buckets give none here.
 */
export function simpleDateOfGroup(group: ResultGroup): DateObject | undefined {
  const val = group.val;
  if (typeof val !== 'string') return undefined;
  if (val.startsWith('allDay:')) {
    const day = val.slice('allDay:'.length);
    return ISO_DAY.test(day) ? { dateResolution: 'day', startTime: day } : undefined;
  }
  if (!ISO_DAY.test(val) || Number.isNaN(Date.parse(val))) return undefined;
  return { dateResolution: (group as { resolution?: unknown }).resolution === 'hour' ? 'time' : 'day', startTime: val };
}

/**
 * The values after a move. A single value is replaced by the target (every other value removed).
 * A list loses only the value of the group left and gains the target's: the object's other values
 * are not the move's business, and dropping them would lose them.
 */
function moveValues(current: readonly string[], source: string | undefined, target: string | undefined, isList: boolean): { add: string[]; remove: string[] } {
  const add = target !== undefined && !current.includes(target) ? [target] : [];
  if (!isList) return { add, remove: current.filter((value) => value !== target) };
  return { add, remove: source !== undefined && source !== target && current.includes(source) ? [source] : [] };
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
  if (propertyId === COLLECTIONS) {
    const current = (entry.groups ?? []).filter((group) => group.type === 'collection' && typeof group.id === 'string').map((group) => group.id!);
    const { add, remove } = moveValues(current, from.type === 'collection' ? from.id : undefined, to.type === 'collection' ? to.id : undefined, true);
    return add.length === 0 && remove.length === 0 ? undefined : { kind: 'collection', entityId: c.id, addCollectionId: add[0], removeCollectionIds: remove };
  }
  const definition = propertyDefinitionsOf(structure).find((candidate) => candidate.id === propertyId);
  if (!definition) return undefined;
  const base = { entityId: c.id, structureId: c.structureId, propertyId };
  if (definition.type === 'label' || definition.dataType === 'label') {
    const optionOf = (group: ResultGroup) => {
      if (group.type !== 'label' || group.id === undefined) return undefined;
      const probe = { id: '', text: group.id };
      const find = (options: readonly LabelOption[]) => options.find((option) => labelItemMatches(option, probe, false))?.id;
      return find(deps.translatedLabelOptions?.(definition, structure) ?? []) ?? find(deps.labelOptions(definition, structure));
    };
    const targetId = optionOf(to);
    // A label group whose option is gone changes nothing rather than clearing the labels.
    if (to.type === 'label' && targetId === undefined) return undefined;
    const { add, remove } = moveValues(labelValueIds(c.properties[propertyId]), optionOf(from), targetId, definition.isArray === true);
    return add.length === 0 && remove.length === 0 ? undefined : { kind: 'label', ...base, addLabelIds: add, removeLabelIds: remove };
  }
  if (ENTITY_TYPES.has(definition.type)) {
    const { add, remove } = moveValues(linkedIdsOf(c.properties[propertyId]), from.type === 'entity' ? from.id : undefined, to.type === 'entity' ? to.id : undefined, definition.isArray === true);
    return add.length === 0 && remove.length === 0 ? undefined : { kind: 'entity', ...base, addIds: add, removeIds: remove };
  }
  if (definition.type === 'boolean') {
    const value = to.type === 'boolean' && to.id === 'true';
    return (c.properties[propertyId]?.val === true) === value ? undefined : { kind: 'boolean', ...base, value };
  }
  if (definition.type === 'entity_icon') {
    const currentKey = iconGroupKey(c.properties[propertyId]?.val as { type?: unknown; val?: unknown } | undefined);
    const targetKey = to.type === 'icon' ? to.id : undefined;
    if (currentKey === targetKey) return undefined;
    const value = targetKey === undefined ? undefined : iconFromGroupKey(targetKey);
    if (targetKey !== undefined && value === undefined) return undefined;
    return { kind: 'icon', ...base, value };
  }
  if (definition.type === 'datetimeSimple') {
    const currentVal = entry.groups?.find((group) => group.type === 'datetime')?.val;
    const targetVal = to.type === 'datetime' ? to.val : undefined;
    if (currentVal === targetVal) return undefined;
    if (targetVal === undefined) return { kind: 'date', ...base, value: undefined };
    const value = (deps.dateOfGroup ?? simpleDateOfGroup)(to);
    return value === undefined ? undefined : { kind: 'date', ...base, value };
  }
  return undefined;
}

export function groupMoveChangeKey(change: WithoutEntity<GroupMoveChange>): string {
  switch (change.kind) {
    case 'label':
      return `label:${change.structureId}:${change.propertyId}:${change.addLabelIds.join(',')}:${change.removeLabelIds.join(',')}`;
    case 'entity':
      return `entity:${change.structureId}:${change.propertyId}:${change.addIds.join(',')}:${change.removeIds.join(',')}`;
    case 'boolean':
      return `boolean:${change.structureId}:${change.propertyId}:${change.value ? 'true' : 'false'}`;
    case 'icon':
      return `icon:${change.structureId}:${change.propertyId}:${iconGroupKey(change.value) ?? ''}`;
    case 'date':
      return `date:${change.structureId}:${change.propertyId}:${change.value?.startTime ?? ''}:${change.value?.dateResolution ?? ''}`;
    case 'collection':
      return `collection:${change.addCollectionId ?? ''}:${change.removeCollectionIds.join(',')}`;
  }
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
