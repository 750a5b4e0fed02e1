// What a property shows for several objects at once: the value they share, or mixed. Menus that
// edit many objects show a mixed value as absent, so nothing is preselected or prefilled.
import { dequal } from 'dequal';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { labelValueIds } from '../label-property.ts';
import { isValidNumberDraft } from '../../../shared-logic/markdown/number-draft.ts';
import { aliasNamesOf } from './value-setters.ts';

export const MIXED = Symbol('mixed');
export type Consensus<V> = V | typeof MIXED;

const valueOf = (object: ComponentFull, propertyId: string): unknown => object.properties[propertyId]?.val ?? undefined;

/** The one value all hosts hold (absent counts as a value), or mixed. */
function shared<V>(hosts: readonly ComponentFull[], read: (object: ComponentFull) => V): Consensus<V | undefined> {
  if (hosts.length === 0) return undefined;
  const first = read(hosts[0]!);
  return hosts.every((host) => dequal(read(host), first)) ? first : MIXED;
}

export function booleanConsensus(hosts: readonly ComponentFull[], propertyId: string): 'true' | 'false' | 'mixed' {
  const value = shared(hosts, (host) => valueOf(host, propertyId) === true);
  return value === MIXED || value === undefined ? 'mixed' : value ? 'true' : 'false';
}

export function textConsensus(hosts: readonly ComponentFull[], propertyId: string): Consensus<string> {
  const value = shared(hosts, (host) => {
    const val = valueOf(host, propertyId);
    return typeof val === 'string' ? val : '';
  });
  return value ?? '';
}

/** The shared number, nothing when no host has one, or mixed. */
export function numberConsensus(hosts: readonly ComponentFull[], propertyId: string): Consensus<number | undefined> {
  return shared(hosts, (host) => {
    const val = valueOf(host, propertyId);
    return typeof val === 'number' && Number.isFinite(val) ? val : undefined;
  });
}

export function iconConsensus(hosts: readonly ComponentFull[], propertyId: string): Consensus<Icon | undefined> {
  return shared(hosts, (host) => valueOf(host, propertyId) as Icon | undefined);
}

/** Single-valued: the shared ids (empty when none carry a label) or mixed. Multi-valued: every id carried. */
export function labelConsensus(hosts: readonly ComponentFull[], definition: PropertyDefinition): Consensus<string[]> {
  if (definition.isArray === true) return [...new Set(hosts.flatMap((host) => labelValueIds(host.properties[definition.id])))];
  const value = shared(hosts, (host) => labelValueIds(host.properties[definition.id]));
  return value ?? [];
}

export function aliasesConsensus(hosts: readonly ComponentFull[], propertyId = 'aliases'): string[] {
  return [...new Set(hosts.flatMap((host) => aliasNamesOf(host, propertyId)))];
}

/** Of the given collections, those some host is in and the others. */
export function collectionsConsensus(hosts: readonly ComponentFull[], collectionIds: readonly string[]): { selectedIds: string[]; availableIds: string[] } {
  const carried = new Set(hosts.flatMap((host) => (host.databases ?? []).map((link) => link.id)));
  return { selectedIds: collectionIds.filter((id) => carried.has(id)), availableIds: collectionIds.filter((id) => !carried.has(id)) };
}

const linkedIds = (host: ComponentFull, propertyId: string): string[] => {
  const val = valueOf(host, propertyId);
  return Array.isArray(val) ? (val as { id?: unknown }[]).flatMap((link) => (typeof link?.id === 'string' ? [link.id] : [])) : [];
};

/** Every object linked on any host, in first-seen order. */
export function relationLinkedIds(hosts: readonly ComponentFull[], propertyId: string): string[] {
  return [...new Set(hosts.flatMap((host) => linkedIds(host, propertyId)))];
}

export function isRelationMixed(hosts: readonly ComponentFull[], propertyId: string): boolean {
  return shared(hosts, (host) => [...linkedIds(host, propertyId)].sort()) === MIXED;
}

export const getBulkConsensusValue = {
  boolean: booleanConsensus,
  text: textConsensus,
  number: numberConsensus,
  icon: iconConsensus,
  labels: labelConsensus,
  aliases: aliasesConsensus,
  collections: collectionsConsensus,
  relations: relationLinkedIds,
  isRelationMixed,
  isNumberInputInProgress: isValidNumberDraft,
} as const;
