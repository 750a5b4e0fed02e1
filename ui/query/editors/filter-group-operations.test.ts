/*
 * Covers two sets of in-place edits on a filter tree: the group operations, and the choice of a
 * property or comparison for one filter. Small builders make the filters, groups and generators,
 * so each expectation can be written as the whole tree that should result. The layout helpers are
 * checked through tables of position, count and depth.
 */
import { describe, expect, it } from 'vitest';
import type { Filter, FilterGroup } from '../../../shared-logic/query/query-record.ts';
import { chooseOption, chooseProperty, findEligibleOption, type EditorEligibleOption } from './element-choices.ts';
import { addFilter, addFilterGroup, footerOf, leftCellOf, removeElement, rightControlOf, turnIntoFilterGroup, turnIntoFilters } from './filter-group-operations.ts';

const filter = (propertyId: string): Filter => ({ type: 'filter', propertyId, option: 'contains', referenceValue: { val: '' } });
const group = (...elements: (Filter | FilterGroup)[]): FilterGroup => ({ type: 'filterGroup', operator: 'and', elements });
/**
 * An index past the end of the list gives undefined, so an empty list plays the case of no
 * eligible option.
 */
const generatorOf = (ids: string[]) => (index: number) => (ids[index] === undefined ? undefined : filter(ids[index]!));

describe('filter group operations', () => {
  it('adds a group of two filters on the first two options, or twice on the only one', () => {
    const top = group();
    addFilterGroup(top, generatorOf(['title', 'pages']), 2);
    // With an option count of 1 the second filter asks for index 0 again, hence 'title' twice.
    addFilterGroup(top, generatorOf(['title']), 1);
    expect((top.elements![0] as FilterGroup).elements!.map((one) => (one as Filter).propertyId)).toEqual(['title', 'pages']);
    expect((top.elements![1] as FilterGroup).elements!.map((one) => (one as Filter).propertyId)).toEqual(['title', 'title']);
  });

  it('adds nothing without an eligible option', () => {
    const top = group(filter('a'));
    addFilter(top, generatorOf([]));
    addFilterGroup(top, generatorOf([]), 0);
    turnIntoFilterGroup(top, 0, generatorOf([]));
    // All three operations must leave the group alone, including the one aimed at the existing
    // filter, since a new group needs a second filter.
    expect(top.elements).toEqual([filter('a')]);
  });

  it('turns a filter into a group in place and a group back into its filters', () => {
    const top = group(filter('a'), filter('b'));
    turnIntoFilterGroup(top, 1, generatorOf(['title']));
    expect(top.elements![1]).toEqual(group(filter('b'), filter('title')));
    // This is no undo: the filter added by the first step stays, and both land at the group's old
    // position in order.
    turnIntoFilters(top, 1);
    expect(top.elements).toEqual([filter('a'), filter('b'), filter('title')]);
  });

  it('asks the parent to dissolve a nested group left empty, and lets the top group stay empty', () => {
    const nested = group(filter('a'));
    // The last argument is the depth. At 1 the emptied group only reports true, and removing it is
    // left to the parent; at 0 the same removal answers false.
    expect(removeElement(nested, 0, 1)).toBe(true);
    const top = group(filter('a'));
    expect(removeElement(top, 0, 0)).toBe(false);
    expect(top.elements).toEqual([]);
    // With no elements left, the "where" text moves to the footer of the top group.
    expect(footerOf(0, 0, false)).toEqual({ leftCell: true, whereText: true, addGroup: true });
  });

  it.each([
    [0, 1, 0, false, { kind: 'where', text: true }],
    [0, 1, 1, false, { kind: 'where', text: false }],
    [0, 1, 0, true, { kind: 'none' }],
    [0, 2, 0, true, { kind: 'where', text: false }],
    [1, 2, 0, true, { kind: 'operatorSelect' }],
    [2, 3, 0, false, { kind: 'operatorText' }],
  ])('left cell of element %i of %i at depth %i (hideWhere %s)', (index, count, depth, hideWhere, expected) => {
    // Only the element at index 1 gets the operator select; later ones show the operator as text.
    // Hiding "where" removes the cell of a lone element, but with two elements the first keeps a
    // cell without text.
    expect(leftCellOf(index, count, depth, hideWhere)).toEqual(expected);
  });

  it('gives filters at depth 2 a remove button and groups a menu at any depth', () => {
    expect([rightControlOf(false, 1), rightControlOf(false, 2), rightControlOf(true, 2)]).toEqual(['menu', 'remove', 'menu']);
    // Groups can be added at depths 0 and 1 only, so the footer at depth 2 offers none.
    expect(footerOf(1, 2, false).addGroup).toBe(false);
  });
});

describe('property and option choices', () => {
  const definition = (id: string, type: string) => ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false }) as EditorEligibleOption['convolutionDefinition'];
  const text: EditorEligibleOption = {
    convolutionDefinition: definition('title', 'entity_title'),
    options: [{ option: 'contains', valueType: 'string' }, { option: 'isEmpty' }, { option: 'doesNotContain', valueType: 'string' }],
  };
  // This entry has a type and the one above has none, so switching between them covers both
  // setting and deleting `structureId`.
  const date: EditorEligibleOption = {
    structure: { id: 'T' },
    convolutionDefinition: definition('due', 'datetime'),
    options: [{ option: 'is', valueType: 'datetimeOption', valueOptions: [{ key: 'today' }, { key: 'exactDate' }] }],
  };
  const reference = (valueType: string | undefined, valueOptions?: readonly { key: string }[]) =>
    valueType === 'datetimeOption' ? { val: '', key: valueOptions![0]!.key } : valueType === undefined ? undefined : { val: '' };

  it('switching the property resets option and value, and sets its type', () => {
    const element: Filter = { type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: 'tomato' } };
    chooseProperty(element, date, reference);
    // The option is the first of the new property, and its value starts on the first key, 'today';
    // nothing of 'tomato' is carried over.
    expect(element).toEqual({ type: 'filter', propertyId: 'due', structureId: 'T', option: 'is', referenceValue: { val: '', key: 'today' } });
    chooseProperty(element, text, reference);
    expect(element).toEqual({ type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: '' } });
  });

  it('keeps the value for an option of the same value type and drops it for one without', () => {
    const element: Filter = { type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: 'tomato' } };
    // Both comparisons take a 'string', so the typed value survives the change.
    chooseOption(element, text, 'doesNotContain', reference);
    expect(element.referenceValue).toEqual({ val: 'tomato' });
    // This option has no value type, so the `referenceValue` key is deleted, not emptied.
    chooseOption(element, text, 'isEmpty', reference);
    expect(element).toEqual({ type: 'filter', propertyId: 'title', option: 'isEmpty' });
  });

  it('finds the entry by property and type, else by property alone', () => {
    const other = { ...date, structure: { id: 'U' } };
    // `date` stands first and has the same property id, so getting `other` shows that the match on
    // the type is tried before the looser one.
    expect(findEligibleOption({ propertyId: 'due', structureId: 'U' }, [date, other])).toBe(other);
    // No entry has this type, so the first entry with the property is taken.
    expect(findEligibleOption({ propertyId: 'due', structureId: 'gone' }, [date, other])).toBe(date);
  });
});
