// What a property shows for several objects at once: the value they share, or mixed. Menus that
// edit many objects show a mixed value as absent, so nothing is preselected or prefilled.
import { dequal } from 'dequal';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { labelValueIds } from '../../tasks/label-property.ts';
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

export type RelationSelection = { selectedIds: string[]; availableIds: string[]; hasBrowse: boolean };

/**
 * Multi-valued: what any host links is selected. Single-valued: the shared link, or none when the
 * hosts disagree. Available: the fixed set's objects that are not selected.
 */
export function relationSelection(hosts: readonly ComponentFull[], definition: PropertyDefinition): RelationSelection {
  const selectedIds = definition.isArray === true ? relationLinkedIds(hosts, definition.id) : isRelationMixed(hosts, definition.id) ? [] : linkedIds(hosts[0] ?? ({ properties: {} } as ComponentFull), definition.id).slice(0, 1);
  const fixed = definition.hasFixedSet === true ? (definition.fixedSet ?? []) : [];
  return { selectedIds, availableIds: fixed.filter((id) => !selectedIds.includes(id)), hasBrowse: (definition.allowedStructures ?? []).length > 0 };
}

/**
 * The picker's candidates: the search results without a fixed set; the fixed set while nothing is
 * searched; else the results inside the fixed set. Selected ones are never candidates. A
 * single-valued property on disagreeing hosts offers their links first while nothing is searched.
 */
export function relationCandidates(
  definition: PropertyDefinition,
  hosts: readonly ComponentFull[],
  searchText: string,
  resultIds: readonly string[],
  selectedIds: readonly string[],
): string[] {
  const selected = new Set(selectedIds);
  const fixed = definition.hasFixedSet === true ? new Set(definition.fixedSet ?? []) : undefined;
  const searching = searchText.trim() !== '';
  const base = fixed === undefined ? resultIds : searching ? resultIds.filter((id) => fixed.has(id)) : [...fixed];
  const candidates = base.filter((id) => !selected.has(id));
  if (searching || definition.isArray === true || fixed !== undefined || !isRelationMixed(hosts, definition.id)) return candidates;
  const linkedFirst = relationLinkedIds(hosts, definition.id).filter((id) => !selected.has(id) && !candidates.includes(id));
  return [...linkedFirst, ...candidates];
}

export type NumberSeparators = { decimal: string; group: string };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether the text stays a number in progress: empty, a lone "-", or an optional "-", digits and
 * group separators, at most one decimal separator and only digits after it.
 */
export function isNumberInputInProgress(text: string, separators: NumberSeparators): boolean {
  const decimal = escapeForPattern(separators.decimal);
  const group = escapeForPattern(separators.group);
  return new RegExp(`^-?(?:[0-9${group}]*)(?:${decimal}[0-9]*)?$`).test(text);
}

/** The number the input stands for; nothing for an empty input, NaN when it is no number yet. */
export function parseNumberInput(text: string, separators: NumberSeparators): number | undefined {
  if (text === '') return undefined;
  if (!isNumberInputInProgress(text, separators)) return Number.NaN;
  const plain = text.split(separators.group).join('').replace(separators.decimal, '.');
  if (!/[0-9]/.test(plain)) return Number.NaN;
  return Number(plain);
}

/** The user's separators, read from how the locale writes a large fraction. */
export function numberSeparatorsOf(locale: string | undefined): NumberSeparators {
  const parts = new Intl.NumberFormat(locale).formatToParts(12345.6);
  return { decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.', group: parts.find((part) => part.type === 'group')?.value ?? ',' };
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
  relationSelection,
  relationCandidates,
  isNumberInputInProgress,
} as const;
