/*
 * Checks the group and sort rules as plain functions, without mounting an editor. One shared list
 * of entries feeds the functions that choose properties, repair a group-by or decide what is
 * shown, and the number-range cases pass their settings from one typed field to the next. Warnings
 * are collected or silenced through the function's parameter. The repair works in place, so its
 * test looks at the object it passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GroupBy } from '../../../../shared-logic/query/query-record.ts';
import { applyGroupByConsistency, canAddSort, eligibleEntriesAt, generateGroup, showsNumberRange, withRangeField, type EligibleEntry } from './group-by-rules.ts';

/**
 * Without a type id the entry stands for a property that is not tied to one object type, which
 * clashes with any other group.
 */
const label = (structureId: string | undefined, id: string): EligibleEntry => ({
  structure: structureId ? { id: structureId } : undefined,
  convolutionDefinition: { id, type: 'label', dataType: 'label' },
  options: [{ option: 'label', sortOptions: [{ option: 'manual', text: 'manual' }] }, { option: 'other' }],
});
/**
 * The order matters: tests below pick the number entry by index 3 and take the tail from there.
 */
const entries: EligibleEntry[] = [
  label('A', 'status'),
  label('B', 'phase'),
  label('C', 'stage'),
  { structure: { id: 'A' }, convolutionDefinition: { id: 'pages', type: 'number', dataType: 'number' }, options: [{ option: 'range' }, { option: 'value' }] },
  label(undefined, 'kind'),
];

describe('group-by editor rules', () => {
  it('offers a second group only label properties of other types, and a third none of the types used', () => {
    const groups = [{ propertyId: 'status', structureId: 'A', option: 'label' }];
    // Of the five entries, status is the first group's own property, pages has another data type,
    // and kind names no object type and so clashes. Phase and stage remain.
    expect(eligibleEntriesAt(entries, groups, 1).map((e) => e.convolutionDefinition.id)).toEqual(['phase', 'stage']);
    const two = [...groups, { propertyId: 'phase', structureId: 'B', option: 'label' }];
    expect(eligibleEntriesAt(entries, two, 2).map((e) => e.convolutionDefinition.id)).toEqual(['stage']);
  });

  it('starts a grouping on the most board-like property, not on the first one offered', () => {
    const title = { structure: { id: 'A' }, convolutionDefinition: { id: 'title', type: 'entity_title', dataType: 'string' }, options: [{ option: 'value' }] };
    // The candidates are title, pages and kind, and the label wins although it comes last. Kind
    // has no object type, so the new group carries no structureId.
    expect(generateGroup([title, ...entries.slice(3)])).toEqual({ propertyId: 'kind', option: 'label' });
    // With no label on offer, a later entry replaces the first only if it ranks strictly better,
    // which pages does not.
    expect(generateGroup([title, entries[3]!])).toEqual({ propertyId: 'title', option: 'value', structureId: 'A' });
    expect(generateGroup([])).toBeUndefined();
  });

  it('offers no additional group after a first group on a property every object has', () => {
    // The first group names no object type, so it already covers each object and every further
    // entry clashes with it.
    expect(eligibleEntriesAt(entries, [{ propertyId: 'kind', option: 'label' }], 1)).toEqual([]);
  });

  it('synchronises later options with the first, drops invalid groups and a sort option the first lacks', () => {
    const warn = vi.fn();
    const groupBy: GroupBy = {
      sortOption: 'sizeDescending',
      groups: [
        { propertyId: 'status', structureId: 'A', option: 'other' },
        { propertyId: 'phase', structureId: 'B', option: 'label' },
        { propertyId: 'gone', structureId: 'C', option: 'label' },
      ],
    };
    applyGroupByConsistency(groupBy, entries, warn);
    expect(groupBy.groups?.map((g) => [g.propertyId, g.option])).toEqual([['status', 'other'], ['phase', 'other']]);
    expect(groupBy.sortOption).toBeUndefined();
    // The order of the warnings follows the steps of the repair. The group "gone" is removed
    // first. The option "other" has no sort orders, so sizeDescending goes next. Phase was valid
    // with "label" and is changed to "other" last.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['invalid additional group, removing...', 'invalid sort option, removing...', 'invalid group option, synchronizing...']);
  });

  it.each([
    ['lower 10 then upper 5 stores upper 10', [['min', '10'], ['max', '5']], { min: 10, max: 10 }],
    ['upper 5 then lower 0 keeps 0', [['max', '5'], ['min', '0']], { min: 0, max: 5 }],
    ['upper -5 then lower 0 becomes -5', [['max', '-5'], ['min', '0']], { min: -5, max: -5 }],
    ['a fraction keeps its whole part', [['step', '2.9']], { step: 2 }],
    ['a cleared lower bound goes, the others stay', [['min', '3'], ['step', '4'], ['min', '']], { step: 4 }],
  ] as const)('number range: %s', (_name, typed, expected) => {
    let config = {};
    // Each result is the input of the next step, because a bound is checked only against what was
    // stored before it. With upper -5 stored, a lower 0 is greater and becomes -5.
    for (const [field, text] of typed) config = withRangeField(config, field, text, () => undefined);
    expect(config).toEqual(expected);
  });

  it('shows the number range only for a number grouped by range, and stops adding sorts at six', () => {
    expect(showsNumberRange(entries, { groups: [{ propertyId: 'pages', structureId: 'A', option: 'range' }] })).toBe(true);
    expect(showsNumberRange(entries, { groups: [{ propertyId: 'pages', structureId: 'A', option: 'value' }] })).toBe(false);
    const sort = { propertyId: 'title', option: 'asc' };
    // Only the length of the sorts counts, so repeating one object is enough; the entries must not
    // be empty, or no sort could be added at any length.
    expect(canAddSort(Array(5).fill(sort), entries)).toBe(true);
    expect(canAddSort(Array(6).fill(sort), entries)).toBe(false);
  });
});
