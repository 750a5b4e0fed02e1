// The rules of the group and sort editors: which properties each group may use, how a group-by
// is kept consistent with its first group, the number-range bounds, and the limit of sorts.
import type { GroupBy, GroupDefinition, QuerySort } from '../../../../shared-logic/query/query-record.ts';
import { groupPreferenceRank } from '../menus/group-by-defaults.ts';

export type SortOptionChoice = { option: string; text: string };
export type EligibleOption = { option: string; text?: string; sortOptions?: SortOptionChoice[] };
export type EligibleEntry = {
  structure?: { id: string } | undefined;
  convolutionDefinition: { id: string; type?: string; dataType?: string };
  options: EligibleOption[];
};

export const MAX_SORTS = 6;

const dataTypeOf = (entry: EligibleEntry) => entry.convolutionDefinition.dataType ?? entry.convolutionDefinition.type;

/** The entry and option the first group stands for, when it still resolves. */
export function resolveFirstGroup(entries: readonly EligibleEntry[], first: GroupDefinition | undefined): { entry: EligibleEntry; option: EligibleOption | undefined } | undefined {
  if (!first) return undefined;
  const entry = entries.find((candidate) => candidate.convolutionDefinition.id === first.propertyId && (first.structureId === undefined || candidate.structure?.id === first.structureId));
  return entry ? { entry, option: entry.options.find((option) => option.option === first.option) } : undefined;
}

function clashes(entry: EligibleEntry, group: GroupDefinition): boolean {
  if (group.structureId === undefined || entry.structure === undefined) return true;
  if (entry.structure.id === group.structureId) return true;
  return entry.convolutionDefinition.id === group.propertyId;
}

/** The entries a group at this position may use: the first any, the others the same kind of property of object types not used yet. */
export function eligibleEntriesAt(entries: readonly EligibleEntry[], groups: readonly GroupDefinition[], position: number): EligibleEntry[] {
  const first = resolveFirstGroup(entries, groups[0]);
  if (position === 0 || !first) return [...entries];
  const dataType = dataTypeOf(first.entry);
  return entries.filter(
    (entry) =>
      dataTypeOf(entry) === dataType &&
      entry.convolutionDefinition.id !== first.entry.convolutionDefinition.id &&
      groups.slice(0, position).every((group) => !clashes(entry, group)),
  );
}

const offers = (entries: readonly EligibleEntry[], group: GroupDefinition) =>
  entries.some((entry) => entry.convolutionDefinition.id === group.propertyId && (group.structureId === undefined || entry.structure?.id === group.structureId) && entry.options.some((option) => option.option === group.option));

/** Repairs the group-by in place: invalid groups go, a sort option the first group lacks goes, later options follow the first. */
export function applyGroupByConsistency(groupBy: GroupBy, entries: readonly EligibleEntry[], warn: (text: string) => void = (text) => console.warn(text)): void {
  const groups = groupBy.groups ?? [];
  for (let index = 0; index < groups.length; ) {
    if (offers(eligibleEntriesAt(entries, groups, index), groups[index]!)) index += 1;
    else {
      warn('invalid additional group, removing...');
      groups.splice(index, 1);
    }
  }
  const first = groups[0];
  if (groupBy.sortOption !== undefined) {
    const option = resolveFirstGroup(entries, first)?.option;
    if (!option?.sortOptions?.some((choice) => choice.option === groupBy.sortOption)) {
      warn('invalid sort option, removing...');
      delete groupBy.sortOption;
    }
  }
  if (first && groups.length >= 2) {
    for (const group of groups.slice(1)) {
      if (group.option === first.option) continue;
      warn('invalid group option, synchronizing...');
      group.option = first.option;
    }
  }
}

export type RangeField = 'min' | 'max' | 'step';

/** The number-range settings after one field was typed: whole numbers, bounds held against each other. */
export function withRangeField(config: GroupDefinition['numberRangeConfig'], field: RangeField, text: string, warn: (text: string) => void = (message) => console.warn(message)): NonNullable<GroupDefinition['numberRangeConfig']> {
  const next = { ...config };
  const trimmed = text.trim();
  const parsed = Math.trunc(Number(trimmed));
  if (trimmed === '' || !Number.isFinite(parsed)) {
    delete next[field];
    return next;
  }
  let value = parsed === 0 ? 0 : parsed;
  if (field === 'min' && next.max !== undefined && value > next.max) {
    warn('min is greater than max, setting to max');
    value = next.max;
  }
  if (field === 'max' && next.min !== undefined && value < next.min) {
    warn('max is less than min, setting to min');
    value = next.min;
  }
  next[field] = value;
  return next;
}

/** Whether a number-range block belongs under the first group. */
export function showsNumberRange(entries: readonly EligibleEntry[], groupBy: GroupBy | undefined): boolean {
  const first = resolveFirstGroup(entries, groupBy?.groups?.[0]);
  return first?.entry.convolutionDefinition.type === 'number' && groupBy?.groups?.[0]?.option === 'range';
}

export const canAddSort = (sorts: readonly QuerySort[], entries: readonly EligibleEntry[]) => entries.length > 0 && sorts.length < MAX_SORTS;

/** A new sort on the first eligible property with its first option. */
export function generateSort(entries: readonly EligibleEntry[]): QuerySort | undefined {
  const entry = entries[0];
  const option = entry?.options[0];
  if (!entry || !option) return undefined;
  return { propertyId: entry.convolutionDefinition.id, option: option.option, ...(entry.structure ? { structureId: entry.structure.id } : {}) };
}

/** A new group on the preferred property (the first offered) with its first option. */
export function generateGroup(entries: readonly EligibleEntry[]): GroupDefinition | undefined {
  // The most board-like property; among equals the first, as the entries are ordered.
  const entry = entries.reduce<EligibleEntry | undefined>((best, candidate) => (best === undefined || groupPreferenceRank(candidate.convolutionDefinition.type) < groupPreferenceRank(best.convolutionDefinition.type) ? candidate : best), undefined);
  const option = entry?.options[0];
  if (!entry || !option) return undefined;
  return { propertyId: entry.convolutionDefinition.id, option: option.option, ...(entry.structure ? { structureId: entry.structure.id } : {}) };
}
