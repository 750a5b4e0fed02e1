// Sort options per property type. Every comparison reads its values anew for each pair.
import type { Component } from '../models/component.ts';
import { getComponentTitle } from '../models/component-title.ts';
import type { TextBlock } from '../models/block.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { tokensToText } from '../models/text-forms.ts';
import { collate } from './collation.ts';
import { catalogRowById } from './catalog-row-index.ts';
import type { ConvolutionContext, ConvolutionValue, SortOption } from './convolution-types.ts';
import { getDateValueStrings } from './date-filters.ts';
import { getLabelItems } from './filter-options-links.ts';
import { blocksOfProperty } from './object-facts.ts';
import { linkedIdsOf } from './query-variables.ts';

/**
 * Builds the sort options offered for each property type, every one pairing a translated label
 * with a comparator. A comparator gets two values, the property id, the two objects and the
 * definition, and the link and label sorts also read later arguments such as the catalog rows or
 * the space getter. Most types derive descending by negating ascending, which also moves missing
 * values from one end to the other. Dates and block texts spell out both directions instead, so
 * objects without a date or text stay last either way.
 */
type Translate = (key: string) => string;
type Evaluate = SortOption['evaluate'];
const GENERAL = 'convolution.sort.options.general.';

/**
 * The ascending result is awaited because a comparator may answer with a promise. Negating a tie
 * gives -0, which "|| 0" turns back into a plain 0.
 */
function pair(t: Translate, ascending: Evaluate, keyBase = GENERAL): SortOption[] {
  return [
    { option: 'ascending', text: t(`${keyBase}ascending`), evaluate: ascending },
    { option: 'descending', text: t(`${keyBase}descending`), evaluate: async (...args) => -(await ascending(...args)) || 0 },
  ];
}

/**
 * A value that is not a string sorts as empty text.
 */
const textOf = (value: ConvolutionValue) => (typeof value?.val === 'string' ? value.val : '');

function textSorts(t: Translate, context: ConvolutionContext): SortOption[] {
  const title = (object: Component) =>
    getComponentTitle(object, { useStructurePlural: true, ...(context.useTimeObject ? { useTimeObject: context.useTimeObject } : {}) }) ?? '';
  // The day comes from the note's creation date, not from its title; without a start date it is
  // undefined.
  const noteDay = (object: Component, definition: PropertyDefinition) => {
    const start = getDateValueStrings({ val: '' }, 'createdAt', definition, object, context).start;
    return start ? Date.parse(start) : undefined;
  };
  const compare = (direction: 1 | -1): Evaluate => (v1, v2, propertyId, o1, o2, definition) => {
    // Two daily notes are ordered by day, since their titles need not sort chronologically. A
    // daily note beside any other object is compared by title.
    if (propertyId === 'title' && o1.type === 'RootDailyNote' && o2.type === 'RootDailyNote') {
      const d1 = noteDay(o1, definition);
      const d2 = noteDay(o2, definition);
      // Direction is left out here on purpose of the order: an undated note follows dated ones
      // both ways, and two undated notes tie.
      if (d1 === undefined || d2 === undefined) return d1 === d2 ? 0 : d1 === undefined ? 1 : -1;
      return (d1 - d2) * direction;
    }
    const a = propertyId === 'title' ? title(o1) : textOf(v1);
    const b = propertyId === 'title' ? title(o2) : textOf(v2);
    // Swapping the arguments reverses the collation without negating its result.
    return direction === 1 ? collate(a, b) : collate(b, a);
  };
  return [
    { option: 'ascending', text: t(`${GENERAL}ascending`), evaluate: compare(1) },
    { option: 'descending', text: t(`${GENERAL}descending`), evaluate: compare(-1) },
  ];
}

/**
 * A missing number counts as 0, so it ties with a real 0 and sorts above negative numbers.
 */
const numberOf = (value: ConvolutionValue) => (typeof value?.val === 'number' ? value.val : 0);

function dateSorts(t: Translate, context: ConvolutionContext): SortOption[] {
  // A date without an end takes its start as end, so end is defined whenever start is. The
  // comparators rely on that once they have ruled out an undefined start.
  const read = (value: ConvolutionValue, propertyId: string, object: Component, definition: PropertyDefinition) => {
    const dates = getDateValueStrings(value, propertyId, definition, object, context);
    const start = dates.start ? Date.parse(dates.start) : undefined;
    const end = dates.end ? Date.parse(dates.end) : start;
    return { start, end, exists: dates.dateObject !== undefined };
  };
  const sign = (n: number) => Math.sign(n);
  const KEY = 'convolution.sort.options.datetime.';
  return [
    {
      option: 'ascending',
      text: t(`${KEY}ascending`),
      evaluate: (v1, v2, propertyId, o1, o2, definition) => {
        const a = read(v1, propertyId, o1, definition);
        const b = read(v2, propertyId, o2, definition);
        if (a.start === undefined || b.start === undefined) return a.start === b.start ? 0 : a.start === undefined ? 1 : -1;
        // Equal starts fall through to the ends: 1 to 3 May against 1 to 5 May gives 0, then -1,
        // so the shorter range comes first.
        return sign(a.start - b.start) || sign(a.end! - b.end!);
      },
    },
    {
      option: 'descending',
      text: t(`${KEY}descending`),
      evaluate: (v1, v2, propertyId, o1, o2, definition) => {
        const a = read(v1, propertyId, o1, definition);
        const b = read(v2, propertyId, o2, definition);
        if (a.start === undefined || b.start === undefined) return a.start === b.start ? 0 : a.start === undefined ? 1 : -1;
        // Descending compares ends before starts, so it is no mirror of ascending. With 1 to 10
        // May against 5 to 8 May, ascending puts the first range ahead by its start, and
        // descending does too, by its later end.
        return sign(b.end! - a.end!) || sign(b.start - a.start);
      },
    },
    {
      option: 'ascendingExists',
      text: t(`${KEY}ascendingExists`),
      // False counts 0 and true 1, so objects without a date come first here and last in the
      // option below.
      evaluate: (v1, v2, propertyId, o1, o2, definition) => Number(read(v1, propertyId, o1, definition).exists) - Number(read(v2, propertyId, o2, definition).exists),
    },
    {
      option: 'descendingExists',
      text: t(`${KEY}descendingExists`),
      evaluate: (v1, v2, propertyId, o1, o2, definition) => Number(read(v2, propertyId, o2, definition).exists) - Number(read(v1, propertyId, o1, definition).exists),
    },
  ];
}

/** Position by position; the first position that decides ends the comparison. */
function compareLists<T>(a: readonly T[], b: readonly T[], position: (x: T, y: T) => number, endedFirst: 1 | -1): number {
  // The loop needs no bound, because running past both lists returns 0.
  for (let index = 0; ; index += 1) {
    const aEnded = index >= a.length;
    const bEnded = index >= b.length;
    if (aEnded && bEnded) return 0;
    // A list that is the beginning of the other is placed by endedFirst: with 1 the shorter list
    // follows, with -1 it precedes. An empty list is the extreme case.
    if (aEnded) return endedFirst;
    if (bEnded) return -endedFirst;
    const result = position(a[index]!, b[index]!);
    if (result !== 0) return result;
  }
}

/**
 * The ids come through a callback because collections are read from the object, other relations
 * from the property value.
 */
function linkedTitleSorts(t: Translate, idsOf: (value: ConvolutionValue, object: Component) => string[]): SortOption[] {
  const ascending: Evaluate = (v1, v2, _p, o1, o2, _d, rows) => {
    return compareLists(idsOf(v1, o1), idsOf(v2, o2), (x, y) => {
      const a = catalogRowById(rows, x)?.title;
      const b = catalogRowById(rows, y)?.title;
      // An id without a known title sorts after titled ones; two such ids tie, and the next
      // position decides.
      if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
      return collate(a, b);
    }, 1);
  };
  // Both directions look titles up in the rows passed to the comparator, hence the flag on each
  // option.
  return pair(t, ascending).map((option) => ({ ...option, requiresSpaceElements: true }));
}

function labelSorts(t: Translate, context: ConvolutionContext): SortOption[] {
  const ascending: Evaluate = (v1, v2, _p, _o1, _o2, definition, _rows, structureId, getSpace) => {
    if (definition.dataType !== 'label') return 0;
    const items = getLabelItems(definition, structureId, getSpace?.() ?? context.helperFunctions?.getSpaceC?.());
    if (items.length === 0) return 0;
    // Labels follow their position in the item list, not their names.
    const position = (id: string) => items.findIndex((item) => item.id === id);
    // The final -1 puts objects without labels first in ascending order, unlike the link sorts.
    // With items Low, Mid, High, the list Low precedes Low, High.
    return compareLists(linkedIdsOf(v1?.val), linkedIdsOf(v2?.val), (x, y) => {
      const a = position(x);
      const b = position(y);
      // Labels missing from the item list have position -1 and go last, tying with each other.
      if (a < 0 || b < 0) return a === b ? 0 : a < 0 ? 1 : -1;
      return a - b;
    }, -1);
  };
  return pair(t, ascending);
}

function blockTextSorts(t: Translate, context: ConvolutionContext): SortOption[] {
  const text = (object: Component, propertyId: string) => {
    // Only the first block counts; if it is no text block, the object sorts as empty.
    const first = blocksOfProperty(object, propertyId)?.[0];
    if (first?.type !== 'TextBlock') return '';
    const lookup = context.helperFunctions?.getTitleInformation;
    return tokensToText((first as TextBlock).tokens, [], lookup ? (id) => lookup(id) as never : undefined);
  };
  const compare = (direction: 1 | -1): Evaluate => (_v1, _v2, propertyId, o1, o2) => {
    const a = text(o1, propertyId);
    const b = text(o2, propertyId);
    if (a === '' || b === '') return a === b ? 0 : a === '' ? 1 : -1;
    return direction === 1 ? collate(a, b) : collate(b, a);
  };
  return [
    { option: 'ascending', text: t(`${GENERAL}ascending`), evaluate: compare(1) },
    { option: 'descending', text: t(`${GENERAL}descending`), evaluate: compare(-1) },
  ];
}

/**
 * The text, date and relation lists are shared by several keys, so changing one in place would
 * change it for all of them.
 */
export function createSortOptions(t: Translate, context: ConvolutionContext): Record<string, SortOption[]> {
  const helpers = context.helperFunctions ?? {};
  const text = textSorts(t, context);
  const dates = dateSorts(t, context);
  const count = (source: typeof helpers.getBacklinksCount) => pair(t, (_v1, _v2, _p, o1, o2) => (source?.(o1)?.count ?? 0) - (source?.(o2)?.count ?? 0));
  const relations = linkedTitleSorts(t, (value) => linkedIdsOf(value?.val));
  // Anything but true counts as unchecked. The boolean entry subtracts the first value from the
  // second, so ascending puts checked objects first: true against false gives 0 - 1 = -1.
  const checked = (value: ConvolutionValue) => value?.val === true;
  return {
    text,
    entity_title: text,
    entity_description: text,
    url: text,
    number: pair(t, (v1, v2) => numberOf(v1) - numberOf(v2)),
    boolean: pair(t, (v1, v2) => Number(checked(v2)) - Number(checked(v1))),
    entity_createdAt: dates,
    entity_lastUpdated: dates,
    datetime: dates,
    datetimeSimple: dates,
    entity: relations,
    entity_tags: relations,
    entity_collections: linkedTitleSorts(t, (_value, object) => linkedIdsOf(object.databases)),
    label: labelSorts(t, context),
    entity_icon: pair(t, (v1, v2) => collate(String((v1?.val as { val?: unknown } | undefined)?.val ?? ''), String((v2?.val as { val?: unknown } | undefined)?.val ?? ''))),
    textBlock: blockTextSorts(t, context),
    custom_backlinks_count: count(helpers.getBacklinksCount),
    custom_linked_objects_count: count(helpers.getLinkedObjectsCount),
    custom_is_shared: [],
  };
}
