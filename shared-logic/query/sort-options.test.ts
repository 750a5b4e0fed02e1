/*
 * Runs the sort options through the real convolution engine, with one sort per run, and checks the
 * order of the entities that come out. Test objects carry readable names, and the inputs are
 * arranged so that leaving them in place would fail the full order checks. Several cases also fix
 * what happens around the comparison itself: where objects without a value go, and how creation
 * time settles a tie.
 */
import { describe, expect, it } from 'vitest';
import { useTimeObject } from '../dates/time-object.ts';
import type { Component } from '../models/component.ts';
import { createConvolutionEngine } from './convolution-engine.ts';
import type { StructureInfo } from './convolution-types.ts';
import { definition, queryObject } from './query-fixtures.ts';
import type { QuerySort } from './query-record.ts';

/**
 * The clock stands still at noon in Tokyo on 14 May 2024, and translation returns the key itself,
 * so results depend neither on the day nor on the language files.
 */
const time = useTimeObject(() => ({ language: 'en', timeZone: 'Asia/Tokyo', t: (key: string) => key }), { now: () => Date.parse('2024-05-14T03:00:00.000Z') });
/**
 * Option order Low, Medium, High differs from the alphabetical High, Low, Medium, so the label
 * test can tell the two apart.
 */
const infos: StructureInfo[] = [
  {
    id: 'RootPage',
    propertyDefinitions: [
      definition('when', 'datetimeSimple'),
      definition('prio', 'label', { dataType: 'label', set: ['Low', 'Medium', 'High'].map((text) => ({ id: text, text, color: 'gray' as const })) }),
      definition('rel', 'entity'),
      definition('done', 'boolean'),
    ],
  },
];
/**
 * Builds a new engine per call, so no state passes between cases. `rows` is the list of space
 * elements the engine can ask for, undefined unless a test supplies it.
 */
const sortBy = async (objects: Component[], sort: QuerySort, rows?: { id: string; title?: string }[]) => {
  const engine = createConvolutionEngine({ useTimeObject: time, structureInfos: infos, helperFunctions: { getAllSpaceElementsInSpace: async () => rows } });
  const result = await engine.runConvolution(objects, { id: '', title: '', sorts: [sort] });
  return result.elements.map(({ entity }) => entity);
};
const named = (title: string, extra: Partial<Component> = {}) => queryObject({ title, ...extra } as never);
/**
 * Reads `name` first and falls back to `title`, which serves both the objects that set a name
 * property themselves and those made by `named`.
 */
const nameOf = (objects: Component[]) => objects.map((object) => object.properties?.['name']?.val ?? object.properties?.['title']?.val);

describe('sort options', () => {
  it('collates digit runs by value, ignoring case', async () => {
    // A plain string comparison would give Item 1, Item 10, item 2: "1" sorts before "2", and the
    // capital letter before the small one.
    const sorted = await sortBy([named('Item 10'), named('item 2'), named('Item 1')], { propertyId: 'title', option: 'ascending' });
    expect(nameOf(sorted)).toEqual(['Item 1', 'item 2', 'Item 10']);
  });

  it('apple ties with Apple, so the newer comes first', async () => {
    // The older object goes in first, so the expected result cannot come from ties simply keeping
    // their input order.
    const older = named('apple', { createdAt: '2024-01-01T00:00:00.000Z' });
    const newer = named('Apple', { createdAt: '2024-02-01T00:00:00.000Z' });
    expect(await sortBy([older, newer], { propertyId: 'title', option: 'ascending' })).toEqual([newer, older]);
  });

  it('daily notes sort by their day', async () => {
    const note = (createdAt: string, title: string) => queryObject({ type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt, properties: { name: { val: title } } });
    const sorted = await sortBy([note('2024-05-10T00:00:00.000Z', 'b'), note('2024-04-02T00:00:00.000Z', 'a'), note('2024-12-01T00:00:00.000Z', 'c')], { propertyId: 'title', option: 'ascending' });
    expect(nameOf(sorted)).toEqual(['a', 'b', 'c']);
  });

  const dated = (name: string, date?: Record<string, unknown>) => queryObject({ properties: { name: { val: name }, ...(date ? { when: { val: date } } : {}) } });
  // Without `end` the record has no endTime key at all, which makes it a single day rather than a
  // range.
  const day = (start: string, end?: string) => ({ dateResolution: 'day', startTime: `2024-05-${start}T00:00:00.000Z`, ...(end ? { endTime: `2024-05-${end}T00:00:00.000Z` } : {}) });

  // Ascending, both ranges start on the 13th and the earlier end, 14 before 20, goes first.
  // Descending, the end counts: mon-fri ends on the 17th and precedes wed on the 15th, although it
  // starts earlier. The undated object is last in both.
  it.each<[string, string[]]>([
    ['ascending', ['same-short', 'same-long', 'wed', 'none']],
    ['descending', ['mon-fri', 'wed', 'none']],
    ['ascendingExists', ['none']],
    ['descendingExists', ['none']],
  ])('date sort %s', async (option, expectedPrefixOrLast) => {
    const list = option === 'descending'
      ? [dated('wed', day('15')), dated('none'), dated('mon-fri', day('13', '17'))]
      : [dated('wed', day('15')), dated('none'), dated('same-long', day('13', '20')), dated('same-short', day('13', '14'))];
    const names = nameOf(await sortBy(list, { propertyId: 'when', option }));
    // The two "exists" options are checked just for the place of the undated object, first or
    // last; the order among dated ones is left open.
    if (option === 'ascendingExists') expect(names[0]).toBe('none');
    else if (option === 'descendingExists') expect(names.at(-1)).toBe('none');
    else expect(names).toEqual(expectedPrefixOrLast);
  });

  it('labels follow the option list, unlabelled first', async () => {
    // The ids equal the option ids in `infos`, and an empty list stands for an object without a
    // label.
    const labelled = (name: string, ids: string[]) => queryObject({ properties: { name: { val: name }, prio: { val: ids } } });
    const sorted = await sortBy([labelled('high', ['High']), labelled('none', []), labelled('low', ['Low']), labelled('medium', ['Medium'])], { propertyId: 'prio', option: 'ascending' });
    expect(nameOf(sorted)).toEqual(['none', 'low', 'medium', 'high']);
  });

  it('relations sort by linked titles; objects without links go last ascending, first descending', async () => {
    // A link carries an id but no title, so the titles to sort by have to come from `rows`.
    const link = (id: string) => ({ id, link: { id: `l${id}`, type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } });
    // The mixed case matters: by character code "Beta" would precede "alpha", yet the expected
    // ascending order is alpha, beta.
    const rows = [{ id: 'x', title: 'Beta' }, { id: 'y', title: 'alpha' }];
    const list = [queryObject({ properties: { name: { val: 'beta' }, rel: { val: [link('x')] } } }), queryObject({ properties: { name: { val: 'empty' }, rel: { val: [] } } }), queryObject({ properties: { name: { val: 'alpha' }, rel: { val: [link('y')] } } })];
    expect(nameOf(await sortBy(list, { propertyId: 'rel', option: 'ascending' }, rows))).toEqual(['alpha', 'beta', 'empty']);
    // The exact reverse of the ascending result, with the object without links moving along to the
    // front.
    expect(nameOf(await sortBy(list, { propertyId: 'rel', option: 'descending' }, rows))).toEqual(['empty', 'beta', 'alpha']);
  });

  it('check boxes: checked first ascending; no value ties with unchecked', async () => {
    // With `done` undefined the property is left out completely, which is not the same input as a
    // stored false.
    const box = (name: string, done?: boolean, createdAt = '2024-01-01T00:00:00.000Z') => queryObject({ createdAt, properties: { name: { val: name }, ...(done === undefined ? {} : { done: { val: done } }) } });
    // The checked box is the oldest and still leads, so the value outranks the creation time.
    // "unset" and "no" tie on the value, and "unset" wins as the newer one, March against
    // February.
    const sorted = await sortBy([box('unset', undefined, '2024-03-01T00:00:00.000Z'), box('no', false, '2024-02-01T00:00:00.000Z'), box('yes', true)], { propertyId: 'done', option: 'ascending' });
    expect(nameOf(sorted)).toEqual(['yes', 'unset', 'no']);
  });
});
