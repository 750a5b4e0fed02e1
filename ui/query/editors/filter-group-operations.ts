// The operations of the filter editor on one group of a filter tree. They change the group's
// elements in place: the editor keeps no copy, so its host sees every change at once.
import type { Filter, FilterGroup } from '../../../shared-logic/query/query-record.ts';

export type FilterGenerator = (index: number) => Filter | undefined;

const elementsOf = (group: FilterGroup) => (group.elements ??= []);

/** Appends a filter on the first eligible option; nothing without one. */
export function addFilter(group: FilterGroup, generate: FilterGenerator): void {
  const filter = generate(0);
  if (filter) elementsOf(group).push(filter);
}

/** Appends an "and" group of two filters: the first and the second eligible option (the first twice when it is alone). */
export function addFilterGroup(group: FilterGroup, generate: FilterGenerator, optionCount: number): void {
  const first = generate(0);
  const second = generate(optionCount > 1 ? 1 : 0);
  if (!first || !second) return;
  elementsOf(group).push({ type: 'filterGroup', operator: 'and', elements: [first, second] });
}

/** Replaces the filter at the index by an "and" group of it and a new filter; nothing without an eligible option, as the group needs its second filter. */
export function turnIntoFilterGroup(group: FilterGroup, index: number, generate: FilterGenerator): void {
  const elements = elementsOf(group);
  const filter = elements[index];
  const added = generate(0);
  if (!filter || filter.type !== 'filter' || !added) return;
  elements.splice(index, 1, { type: 'filterGroup', operator: 'and', elements: [filter, added] });
}

/** Replaces the nested group at the index by its own elements, in order. */
export function turnIntoFilters(group: FilterGroup, index: number): void {
  const elements = elementsOf(group);
  const nested = elements[index];
  if (!nested || nested.type !== 'filterGroup') return;
  elements.splice(index, 1, ...(nested.elements ?? []));
}

/** Takes out the element; answers true when that leaves a nested group empty, so that its parent dissolves it. */
export function removeElement(group: FilterGroup, index: number, depth: number): boolean {
  const elements = elementsOf(group);
  if (index < 0 || index >= elements.length) return false;
  elements.splice(index, 1);
  return depth > 0 && elements.length === 0;
}

export type LeftCell = { kind: 'none' } | { kind: 'where'; text: boolean } | { kind: 'operatorSelect' } | { kind: 'operatorText' };

/** What stands left of element `index` in a group of `count` elements. */
export function leftCellOf(index: number, count: number, depth: number, hideWhere: boolean): LeftCell {
  if (index === 0) {
    if (hideWhere && count <= 1) return { kind: 'none' };
    return { kind: 'where', text: depth === 0 && !hideWhere };
  }
  return index === 1 ? { kind: 'operatorSelect' } : { kind: 'operatorText' };
}

/** The control right of an element: a menu for groups at any depth and for filters at depth 0 and 1, a plain remove button deeper. */
export function rightControlOf(isGroup: boolean, depth: number): 'menu' | 'remove' {
  return isGroup || depth <= 1 ? 'menu' : 'remove';
}

/** Whether the footer has its left cell and the "where" text in it. */
export function footerOf(count: number, depth: number, hideWhere: boolean): { leftCell: boolean; whereText: boolean; addGroup: boolean } {
  return {
    leftCell: !hideWhere || count > 1,
    whereText: depth === 0 && count === 0 && !hideWhere,
    addGroup: depth <= 1,
  };
}
