// Three-way merge of an object that changed on this device (local) and on the server (remote)
// since the merge base: field by field, lists as sets, recurring dates by their rule, data values
// that hold collections item by item, blocks block by block and whiteboards node by node. The
// local side wins where both changed the same value.
import { dequal } from 'dequal';
import type { ComponentFull, Component, PropertyValue } from '../../shared-logic/models/component.ts';
import type { DateObject, Recurrence } from '../../shared-logic/models/date-value.ts';
import { mergeDatePropertyValue, mergeDateValues } from '../../shared-logic/models/date-value-merge.ts';
import { hasRecurrence } from '../../shared-logic/models/date-value-validity.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { hasValidFileResourceUrls, haveSameFileLocations } from '../../shared-logic/util/file-resource-validity.ts';
import {
  compareInstants,
  listOf,
  mergeAsSet,
  mergeById,
  mergeFields,
  ownField,
  pickChanged,
  setOrRemove,
  wholeValueIdentity,
} from './merge-rules.ts';
import { mergeDataValue } from './merge-data-values.ts';
import { mergeWhiteboardObject } from './merge-whiteboard.ts';

export const STRUCTURE_NOT_FOUND = 'structure not found';
/** Thrown when one side changed the object's type and the other edited it: only the user can choose. */
export const OBJECT_TYPE_CONFLICT = 'objectTypeConflict';
export const PROPERTY_RESTORED_WARNING = 'Remote updated a property that local deleted, restoring remote version';
export const DATA_RESTORED_WARNING = 'Remote updated data that local deleted, restoring remote version';

/** Reads an object type (a `RootStructure`, built-in ones included) from the local database. */
export type StructureReader = (structureId: string) => Component | null | undefined | Promise<Component | null | undefined>;

export type ThreeWayMergeOptions = {
  getStructure: StructureReader;
  /** Milliseconds since the epoch; signed file addresses are judged against it. */
  now?: () => number;
};

/** The recurrence merge: rule, occurrence log and exceptions, as the date merge does it. */
export function mergeRecurrence(
  l: Recurrence | null | undefined,
  r: Recurrence | null | undefined,
  b: Recurrence | null | undefined,
): Recurrence | undefined {
  // Dates that differ only in their recurrence merge to exactly the merged recurrence.
  const holder = (recurrence: Recurrence | null | undefined): DateObject | undefined =>
    recurrence ? { dateResolution: 'day', startTime: '1970-01-01T00:00:00.000Z', recurrence } : undefined;
  return mergeDateValues(holder(l), holder(r), holder(b))?.recurrence;
}

const linkTarget = (link: LinkNode) => link.id;
const labelIdentity = (label: unknown) => (typeof label === 'string' ? label : wholeValueIdentity(label));

// What the two sides' contents are compared by when only one of them may win: the time stamp,
// the device's own bookkeeping and renewed file addresses are no edit.
function editableContent(component: ComponentFull): unknown {
  const { lastUpdated: _lastUpdated, local: _local, loading: _loading, marks: _marks, ...rest } = component;
  const copy = structuredClone(rest) as Record<string, unknown> & { fileResource?: Record<string, unknown>; data?: Record<string, unknown> };
  if (copy.fileResource) {
    delete copy.fileResource['urls'];
    delete copy.fileResource['expirationDate'];
  }
  if (copy.data) delete copy.data['secondaryFileUrls'];
  return copy;
}

function editedSinceBase(side: ComponentFull, base: ComponentFull): boolean {
  return !dequal(editableContent(side), editableContent(base));
}

function earlier(a: string, b: string): string {
  return compareInstants(b, a) < 0 ? b : a;
}

function later(a: string, b: string): string {
  return compareInstants(b, a) > 0 ? b : a;
}

function mergeProperty(
  definition: PropertyDefinition | undefined,
  l: PropertyValue | undefined,
  r: PropertyValue | undefined,
  b: PropertyValue | undefined,
): PropertyValue | undefined {
  const type = definition?.type;
  // A property that holds one value keeps one: both sides' choices as a set would be two.
  const singleValued = definition?.isArray !== true && type !== 'entity_tags';
  if (type === 'entity' || type === 'entity_tags') {
    if (singleValued) return pickChanged(l, r, b);
    return { val: mergeAsSet(listOf<LinkNode>(l?.val), listOf<LinkNode>(r?.val), listOf<LinkNode>(b?.val), linkTarget) };
  }
  if (type === 'label' && singleValued) return pickChanged(l, r, b);
  if (type === 'label' || type === 'entity_aliases') {
    return { val: mergeAsSet(listOf(l?.val), listOf(r?.val), listOf(b?.val), labelIdentity) };
  }
  if (hasRecurrence(l) || hasRecurrence(r) || hasRecurrence(b)) {
    return (mergeDatePropertyValue(l, r, b) ?? undefined) as PropertyValue | undefined;
  }
  return pickChanged(l, r, b);
}

type Definition = PropertyDefinition & Record<string, unknown>;
type LabelOptionRecord = { id: string } & Record<string, unknown>;

// One definition of both sides: field by field, its label options by id.
function mergeDefinition(l: Definition, r: Definition, b: Definition | undefined): Definition {
  const merged = mergeFields(l, r, b, ['set']) as Definition;
  if (l.set !== undefined || r.set !== undefined) {
    const options = mergeById<LabelOptionRecord>(listOf(l.set), listOf(r.set), listOf(b?.set), (lo, ro, bo) => mergeFields(lo, ro, bo) as LabelOptionRecord);
    setOrRemove(merged, 'set', options);
  }
  return merged;
}

/**
 * An object type's property definitions, merged by id and each field by field, so that a
 * property one side added, renamed or retyped survives the other side's edits (a whole-list
 * value rule would drop it, and with it every object's values of that property). The order of
 * the properties, and of a select's options, is merged three ways: a side's reordering stands
 * whichever copy the merge starts from.
 */
export function mergePropertyDefinitions(l: unknown, r: unknown, b: unknown): unknown {
  if (!Array.isArray(l) || !Array.isArray(r)) return pickChanged(l, r, b);
  return mergeById<Definition>(listOf(l), listOf(r), listOf(b), mergeDefinition);
}

// Keys of remote that local lacks: added remotely, or deleted locally and changed remotely since.
function restoreRemoteKeys(
  local: Record<string, unknown>,
  remote: Record<string, unknown>,
  base: Record<string, unknown> | undefined,
  warning: string,
  skip: readonly string[] = [],
): void {
  for (const key of Object.keys(remote)) {
    if (skip.includes(key) || Object.hasOwn(local, key)) continue;
    const baseHas = base !== undefined && Object.hasOwn(base, key);
    if (baseHas && dequal(base[key], remote[key])) continue;
    if (baseHas) console.warn(warning, key);
    setOrRemove(local, key, remote[key]);
  }
}

/**
 * Merges local L and remote R against base B into a new copy of L. The three copies are only read:
 * the merged copy holds new records and lists where the merge changed something and shares the
 * rest with them (blocks are copied when written), so it must be copied before it is changed in
 * place. Throws when the merge cannot keep both sides (the caller queues R for the user). Sync
 * marks are no content: the merge base keeps the server copy's, and a push stamps them anew.
 */
export async function threeWayMergeComponent(
  localCopy: ComponentFull,
  remoteCopy: ComponentFull,
  baseCopy: ComponentFull,
  { getStructure, now = Date.now }: ThreeWayMergeOptions,
): Promise<ComponentFull> {
  const R = remoteCopy;
  const B = baseCopy;

  if (localCopy.structureId !== R.structureId) {
    // The side that did not change the type loses, which must not cost it an edit.
    const remoteChangedType = localCopy.structureId === B.structureId;
    const loser = remoteChangedType ? localCopy : R;
    if (editedSinceBase(loser, B)) throw new Error(OBJECT_TYPE_CONFLICT);
    return structuredClone(remoteChangedType ? R : localCopy);
  }
  // The records the merge writes into are L's own; everything below them stays shared until replaced.
  const L: ComponentFull = { ...localCopy, properties: { ...localCopy.properties }, data: { ...localCopy.data } };

  const structure = await getStructure(L.structureId);
  if (!structure || structure.loadingState !== 'full' || structure.type !== 'RootStructure') {
    console.error(STRUCTURE_NOT_FOUND, L.structureId);
    // Keeping the local copy would make R the merge base without R's changes.
    throw new Error(STRUCTURE_NOT_FOUND);
  }

  L.createdAt = earlier(L.createdAt, R.createdAt);
  L.lastUpdated = later(L.lastUpdated, R.lastUpdated);

  // Moving to the trash and restoring change the deletion mark only: the content is merged
  // either way, so that a copy in the trash keeps every edit made meanwhile and a restore brings
  // them all back.
  const localDeleted = L.deleteRequested ?? false;
  const remoteDeleted = R.deleteRequested ?? false;
  if (localDeleted !== remoteDeleted && remoteDeleted !== (B.deleteRequested ?? false)) {
    if (R.deleteRequested === undefined) delete L.deleteRequested;
    else L.deleteRequested = R.deleteRequested;
  }

  const at = now();
  if (R.fileResource && !L.fileResource) L.fileResource = R.fileResource;
  else if (
    R.fileResource &&
    L.fileResource &&
    !hasValidFileResourceUrls(L.fileResource, at) &&
    hasValidFileResourceUrls(R.fileResource, at) &&
    haveSameFileLocations(L.fileResource.locations, R.fileResource.locations)
  ) {
    L.fileResource = { ...L.fileResource, urls: R.fileResource.urls, expirationDate: R.fileResource.expirationDate };
  }

  L.policies = mergeAsSet(L.policies, R.policies, B.policies, wholeValueIdentity);
  L.databases = mergeAsSet(L.databases, R.databases, B.databases, linkTarget);
  L.linkNodes = mergeAsSet(L.linkNodes, R.linkNodes, B.linkNodes, linkTarget);

  const definitions = new Map<string, PropertyDefinition>();
  for (const definition of listOf<PropertyDefinition>(structure.data?.['propertyDefinitions'])) {
    if (!definitions.has(definition.id)) definitions.set(definition.id, definition);
  }
  for (const key of Object.keys(L.properties)) {
    const merged = mergeProperty(
      definitions.get(key),
      L.properties[key],
      ownField(R.properties, key) as PropertyValue | undefined,
      ownField(B.properties, key) as PropertyValue | undefined,
    );
    setOrRemove(L.properties, key, merged);
  }
  restoreRemoteKeys(L.properties, R.properties, B.properties, PROPERTY_RESTORED_WARNING);

  const own = ['blocks', 'whiteboard'];
  for (const key of Object.keys(L.data)) {
    if (own.includes(key)) continue;
    const [l, r, b] = [L.data[key], ownField(R.data, key), ownField(B.data, key)];
    setOrRemove(L.data, key, key === 'propertyDefinitions' ? mergePropertyDefinitions(l, r, b) : mergeDataValue(L.type, key, l, r, b));
  }
  restoreRemoteKeys(L.data, R.data, B.data, DATA_RESTORED_WARNING, own);

  // The blocks of every object, and with them a whiteboard's canvas and its layout.
  mergeWhiteboardObject(L, R, B);
  return L;
}
